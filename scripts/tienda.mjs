// npm run store: the pictures of the store listings, from the built app with the sample family, each
// a screen of the app under a Spanish caption, at the sizes the stores take:
//   store/play/      phone 1080×1920, 7" tablet 1200×1920, 10" tablet 1600×2560, feature graphic
//                    1024×500, the app icon 512×512
//   store/app-store/ iPhone 6.9" 1320×2868, iPhone 6.5" 1284×2778, iPad 13" 2064×2752
//   store/hoja-de-contactos.jpg  every picture side by side, to look them over (not for upload)
//   store/marcos.json            what each picture holds, as measured in the page (for the tests)
//   npm run store                  builds the app into a temporary folder and serves it
//   SHOTS_URL=http://127.0.0.1:4173 npm run store    uses a server already running
//   SHOTS_OUT=/tmp/fotos npm run store -- telefono ipad-13    only those kinds, into another folder
// The app is shown at the size of each kind of device (a tablet gets the tablet layout) and with its
// user agent (the iPhone and iPad pictures show what iOS shows). Each screen is framed whole: the
// frame never cuts a control or a line of text, nothing shows half under a header or a bottom bar, and
// a tablet's screen is shown large enough to fill its frame. JPEG, no transparency.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { child, family, findChromium, go, LUIS, openPhotoLetter, ROOT, screenReady, settle, startServer, TODAY } from './capturas.mjs';
import { puertoLibre } from './entorno.mjs';

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {{ x: number, y: number, ancho: number, alto: number }} Caja */

const OUT = process.env.SHOTS_OUT ? path.resolve(process.env.SHOTS_OUT) : path.join(ROOT, 'store');

const ANDROID = 'Mozilla/5.0 (Linux; Android 15; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36';
const ANDROID_TABLET = 'Mozilla/5.0 (Linux; Android 15; Pixel Tablet) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/**
 * Each kind of device: where its pictures go, their size in pixels, and the width in CSS pixels the
 * app is shown at inside the picture (the width of such a device's screen). A tablet's screen may be
 * shown narrower, down to `anchoMinimo` (still the tablet layout, from 600), where at its own width
 * the screen would leave a large part of its frame empty.
 * @type {Array<{ carpeta: string, nombre: string, ancho: number, alto: number, anchoApp: number, anchoMinimo: number, agente: string }>}
 */
export const dispositivos = [
  { carpeta: 'play', nombre: 'telefono', ancho: 1080, alto: 1920, anchoApp: 360, anchoMinimo: 360, agente: ANDROID },
  { carpeta: 'play', nombre: 'tablet-7', ancho: 1200, alto: 1920, anchoApp: 600, anchoMinimo: 600, agente: ANDROID_TABLET },
  { carpeta: 'play', nombre: 'tablet-10', ancho: 1600, alto: 2560, anchoApp: 800, anchoMinimo: 600, agente: ANDROID_TABLET },
  { carpeta: 'app-store', nombre: 'iphone-6.9', ancho: 1320, alto: 2868, anchoApp: 440, anchoMinimo: 440, agente: IPHONE },
  { carpeta: 'app-store', nombre: 'iphone-6.5', ancho: 1284, alto: 2778, anchoApp: 414, anchoMinimo: 414, agente: IPHONE },
  { carpeta: 'app-store', nombre: 'ipad-13', ancho: 2064, alto: 2752, anchoApp: 1032, anchoMinimo: 600, agente: IPAD },
];

/** The largest share of a frame's height that may show nothing (a band of rows of one colour). */
export const globalVacioMaximo = 0.15;

// The letters say "un" before the gift, so the sample gifts here are ones that read well after it.
const ANA = (/** @type {number} */ meter) =>
  child('ANA', {
    sexo: 'Niña',
    metodoRegalo: 'Dinamico',
    RegaloNormal: 'puzle de estrellas',
    RegaloEspecial: 'telescopio',
    BuenaAccionTotal: 7,
    MalaAccionTotal: 2,
    DinamicoAccionTotal: meter,
  }, [1, 2, 3, 5, 8]);
// More children, so the main menu shows a family (and fills a tablet's screen).
const SOFIA = child('SOFIA', { sexo: 'Niña', metodoRegalo: 'Dinamico', RegaloNormal: 'puzle', RegaloEspecial: 'castillo de muñecas', DinamicoAccionTotal: 1 }, [1]);
const PABLO = child('PABLO', { sexo: 'Niño', metodoRegalo: 'Dinamico', RegaloNormal: 'libro de cuentos', RegaloEspecial: 'tren eléctrico', DinamicoAccionTotal: 0 }, []);
/** The sample family's store, with ANA's meter at `meter` and any more children after LUIS. */
const familia = (meter = 2, more = '') => ({ ...family(meter), Solvanto: ANA(meter) + LUIS + more });

/**
 * The scenes, in the order the listings show them: the caption, how to reach the screen, and what
 * must stay in sight when the screen is framed (`foco`, a selector).
 * @type {Array<{ leyenda: string, store: Record<string, string>, foco?: string, run: (page: Page) => Promise<void> }>}
 */
const escenas = [
  {
    leyenda: 'Cada niño y cada niña de la casa, a un toque',
    store: familia(2, SOFIA + PABLO),
    run: async (page) => {
      await screenReady(page, 'menuPrincipalBotonesDIV');
    },
  },
  {
    leyenda: 'El Regalometro dice qué regalo se acerca',
    store: familia(2),
    run: async (page) => {
      await go(page, 'menuNinoRecord', 'ANA');
      await settle(page, 2500);
    },
  },
  {
    leyenda: 'Cuente cada buena acción, con foto o sin ella',
    store: familia(1),
    foco: 'label:has(input:checked)',
    run: async (page) => {
      await go(page, 'menuBuenaAccion', 'ANA');
      await page.getByLabel('Ayudo Casa').check();
      await settle(page, 300);
    },
  },
  {
    leyenda: 'Los Solvanto contestan con una carta',
    store: familia(1),
    foco: '.carta-adorno',
    run: async (page) => {
      await openPhotoLetter(page);
    },
  },
  {
    leyenda: 'Un reto nuevo en cada capítulo de la historia',
    store: familia(2),
    run: async (page) => {
      await go(page, 'menuReto');
      await settle(page, 800);
    },
  },
];

/**
 * Where the app's screen sits in a picture of that size: under the caption band, with a margin; a
 * screen framed shorter (`altoApp`, in picture pixels) keeps its place under the caption.
 * @param {number} ancho
 * @param {number} alto
 * @param {number} [altoApp]
 */
export function marcoApp(ancho, alto, altoApp = undefined) {
  const margen = Math.round(ancho * 0.07);
  const leyenda = Math.round(alto * 0.15);
  const pie = Math.round(alto * 0.03);
  return { x: margen, y: leyenda, ancho: ancho - 2 * margen, alto: altoApp ?? alto - leyenda - pie, leyenda };
}

/** The width of the frame's gold edge in a picture that wide. */
export const bordeMarco = (/** @type {number} */ ancho) => Math.max(4, Math.round(ancho * 0.006));

// ---------------------------------------------------------------- framing a screen

/**
 * What a screen shows, measured in the page (CSS pixels of the viewport): the parts held over the
 * page at its top and bottom (a header, a heading under it, a bottom bar), and every piece a frame
 * or such a part must never cut in two: the lines of text, the controls, the list rows and the
 * pictures (but the backgrounds that fill the screen). Runs in the page.
 * @param {string | undefined} foco
 */
function medirPantalla(foco) {
  const alto = window.innerHeight;
  const ancho = window.innerWidth;
  const visible = (/** @type {Element} */ el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  // The parts held at the top and at the bottom, as far as they run on from each edge.
  const fijos = [...document.querySelectorAll('body *')].filter((el) => {
    const posicion = getComputedStyle(el).position;
    if ((posicion !== 'fixed' && posicion !== 'sticky') || !visible(el)) return false;
    const r = el.getBoundingClientRect();
    return r.height > 0 && r.height < alto * 0.4 && r.bottom > 0 && r.top < alto;
  });
  const cajasFijas = fijos.map((el) => el.getBoundingClientRect()).sort((a, b) => a.top - b.top);
  let arriba = 0;
  for (const r of cajasFijas) if (r.top <= arriba + 1) arriba = Math.max(arriba, r.bottom);
  let abajo = alto;
  let fundido = 0;
  for (const el of [...fijos].sort((a, b) => b.getBoundingClientRect().bottom - a.getBoundingClientRect().bottom)) {
    const r = el.getBoundingClientRect();
    if (r.bottom < abajo - 1 || r.top >= abajo) continue;
    abajo = r.top;
    // A bar whose top fades in from clear (the letter's strip) lets what is under that fade show through.
    const fondo = /^linear-gradient\((?:to bottom, |180deg, )?rgba\([^)]*,\s*0\)\s+0(?:px)?,\s*(?:rgba?\([^)]*\)|[#\w]+)\s+([\d.]+)px/.exec(getComputedStyle(el).backgroundImage);
    fundido = fondo ? Number(fondo[1]) : 0;
  }
  const enFijo = (/** @type {Node} */ nodo) => fijos.some((el) => el.contains(nodo));

  /** @type {Array<{ tipo: string, x: number, y: number, ancho: number, alto: number, fijo: boolean, texto: string }>} */
  const piezas = [];
  const anadir = (/** @type {string} */ tipo, /** @type {DOMRect} */ r, /** @type {Node} */ nodo, /** @type {string} */ texto) => {
    if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= alto || r.right <= 0 || r.left >= ancho) return;
    piezas.push({ tipo, x: r.left, y: r.top, ancho: r.width, alto: r.height, fijo: enFijo(nodo), texto: texto.trim().slice(0, 40) });
  };
  const recorrido = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let nodo = recorrido.nextNode(); nodo; nodo = recorrido.nextNode()) {
    if (!nodo.textContent?.trim() || !nodo.parentElement || !visible(nodo.parentElement)) continue;
    if (nodo.parentElement.closest('.solo-lectores, script, style, title')) continue;
    const rango = document.createRange();
    rango.selectNodeContents(nodo);
    for (const r of rango.getClientRects()) anadir('linea', r, nodo, nodo.textContent);
  }
  const controles = 'button, a[href], input:not([type="hidden"]), select, textarea, summary, label, [role="button"], [role="link"], li, tr';
  for (const el of document.querySelectorAll(controles)) if (visible(el)) anadir('control', el.getBoundingClientRect(), el, el.textContent ?? '');
  for (const el of document.querySelectorAll('img, svg, canvas, video')) {
    if (!visible(el) || (el.tagName === 'svg' && el.parentElement?.closest('svg'))) continue;
    const r = el.getBoundingClientRect();
    if (r.height >= alto * 0.5 && r.width >= ancho * 0.9) continue; // a background
    anadir('imagen', r, el, el.getAttribute('alt') ?? el.tagName);
  }
  const elementoFoco = foco ? document.querySelector(foco) : null;
  const cajaFoco = elementoFoco?.getBoundingClientRect();
  return {
    alto,
    ancho,
    arriba,
    abajo,
    fundido,
    foco: cajaFoco ? { y: cajaFoco.top, alto: cajaFoco.height } : null,
    piezas,
    desplazable: document.scrollingElement ? document.scrollingElement.scrollHeight - alto - document.scrollingElement.scrollTop : 0,
    desplazado: document.scrollingElement?.scrollTop ?? 0,
  };
}

/** @typedef {Awaited<ReturnType<typeof medirPantalla>>} Medida */

const HOLGURA = 1; // a piece may touch an edge by this much (CSS pixels) without being cut

/**
 * The pieces a measured screen shows cut in two: by the frame's edges, or by the edge of a part
 * held over the page. Each with the edge that cuts it. Pictures count only with `conImagenes`.
 * @param {Medida} medida
 * @param {boolean} [conImagenes]
 * @returns {Array<{ pieza: Medida['piezas'][number], borde: 'arriba' | 'abajo' | 'izquierda' | 'derecha', en: number }>}
 */
export function piezasCortadas(medida, conImagenes = true) {
  const cortes = [];
  for (const pieza of medida.piezas) {
    if (!conImagenes && pieza.tipo === 'imagen') continue;
    const fin = pieza.y + pieza.alto;
    const cruza = (/** @type {number} */ y) => pieza.y < y - HOLGURA && fin > y + HOLGURA;
    // What the parts held over the page cover is not seen: a piece wholly under one does not count
    // (under the solid part of a bar whose top fades in; a piece in the fade shows, half).
    const tapada = !pieza.fijo && (fin <= medida.arriba + HOLGURA || pieza.y >= medida.abajo + medida.fundido - HOLGURA);
    if (tapada) continue;
    if (cruza(0)) cortes.push({ pieza, borde: /** @type {const} */ ('arriba'), en: 0 });
    else if (!pieza.fijo && cruza(medida.arriba)) cortes.push({ pieza, borde: /** @type {const} */ ('arriba'), en: medida.arriba });
    if (cruza(medida.alto)) cortes.push({ pieza, borde: /** @type {const} */ ('abajo'), en: medida.alto });
    else if (!pieza.fijo && fin > medida.abajo + HOLGURA) cortes.push({ pieza, borde: /** @type {const} */ ('abajo'), en: medida.abajo });
    if (pieza.x < -HOLGURA) cortes.push({ pieza, borde: /** @type {const} */ ('izquierda'), en: 0 });
    if (pieza.x + pieza.ancho > medida.ancho + HOLGURA) cortes.push({ pieza, borde: /** @type {const} */ ('derecha'), en: medida.ancho });
  }
  return cortes;
}

/**
 * The lowest line at or above `y` that cuts no piece of the content in two (pieces under the bottom
 * bar move with it, so only those of the page count).
 * @param {Medida} medida
 * @param {number} y
 */
function lineaLibre(medida, y, conImagenes = true) {
  let linea = y;
  for (let vuelta = 0; vuelta < 200; vuelta += 1) {
    // Nothing may cross the line, nor lie in the fade just under it.
    const cortada = medida.piezas.find(
      (p) => !p.fijo && (conImagenes || p.tipo !== 'imagen') && p.y < linea + medida.fundido - HOLGURA && p.y + p.alto > linea + HOLGURA && p.y + p.alto > medida.arriba,
    );
    if (!cortada) return linea;
    // Up, until the piece is wholly under the bar's solid part.
    linea = Math.min(linea - 1, cortada.y - medida.fundido - 2);
  }
  return linea;
}

/**
 * Frames the screen on show: scrolls it and makes its viewport shorter (by at most a fifth) until no
 * piece is cut and the scene's focus is in sight. A picture may be left cut where nothing else
 * frames the screen (a photo going on under the letter's bottom strip), a line or a control never.
 * Throws, naming what stays cut, when it cannot.
 * @param {Page} page
 * @param {string | undefined} foco
 */
async function encuadrar(page, foco) {
  const altoInicial = /** @type {{ width: number, height: number }} */ (page.viewportSize()).height;
  const anchoVista = /** @type {{ width: number, height: number }} */ (page.viewportSize()).width;
  const altoMinimo = Math.round(altoInicial * 0.8);
  const desplazadoInicial = await page.evaluate(() => window.scrollY);
  /** @type {Medida | null} */
  let medida = null;
  for (const conImagenes of [true, false]) {
    if (!conImagenes) {
      await page.setViewportSize({ width: anchoVista, height: altoInicial });
      await page.evaluate((y) => window.scrollTo(0, y), desplazadoInicial);
      await page.clock.runFor(200);
      await page.waitForTimeout(120);
    }
    const hecho = await encuadrarPasada(page, foco, conImagenes, altoMinimo, anchoVista);
    medida = hecho.medida;
    if (hecho.listo) return medida;
  }
  const cortes = medida ? piezasCortadas(medida, false) : [];
  throw new Error(`no se pudo encuadrar: ${cortes.map((c) => `«${c.pieza.texto || c.pieza.tipo}» cortado ${c.borde}`).join(', ') || 'el foco no cabe'}`);
}

/**
 * One attempt at framing (see encuadrar), counting pictures or not; says whether it ended framed.
 * @param {Page} page
 * @param {string | undefined} foco
 * @param {boolean} conImagenes
 * @param {number} altoMinimo
 * @param {number} anchoVista
 */
async function encuadrarPasada(page, foco, conImagenes, altoMinimo, anchoVista) {
  /** @type {Medida} */
  let medida = await page.evaluate(medirPantalla, foco);
  for (let vuelta = 0; vuelta < 10; vuelta += 1) {
    if (vuelta) medida = await page.evaluate(medirPantalla, foco);
    const cortes = piezasCortadas(medida, conImagenes);
    const focoFuera = medida.foco && (medida.foco.y < medida.arriba - HOLGURA || medida.foco.y + medida.foco.alto > medida.abajo + HOLGURA);
    if (!cortes.length && !focoFuera) return { listo: true, medida };
    let desplazar = 0;
    let alto = medida.alto;
    const arriba = cortes.find((c) => c.borde === 'arriba');
    const abajo = cortes.find((c) => c.borde === 'abajo');
    if (focoFuera && medida.foco) {
      // The focus first: brought up from below the bottom bar, or down from under the header.
      desplazar = medida.foco.y + medida.foco.alto > medida.abajo ? medida.foco.y + medida.foco.alto - medida.abajo + 12 : medida.foco.y - medida.arriba - 12;
    } else if (arriba) {
      // A row half under the header: shown whole, unless that pushes the focus out at the bottom.
      const subir = arriba.pieza.y - medida.arriba - 2;
      const bajar = arriba.pieza.y + arriba.pieza.alto - medida.arriba + 2;
      const focoAbajo = medida.foco ? medida.foco.y + medida.foco.alto - subir : 0;
      desplazar = medida.desplazado + subir >= 0 && (!medida.foco || focoAbajo <= medida.abajo) ? subir : bajar;
    } else if (abajo) {
      // A piece cut at the bottom: the frame ends above it, as far up as the focus allows.
      const linea = lineaLibre(medida, abajo.en, conImagenes);
      alto = medida.alto - (abajo.en - linea);
      if (medida.foco && medida.foco.y + medida.foco.alto > linea || alto < altoMinimo) {
        alto = medida.alto;
        desplazar = abajo.pieza.y + abajo.pieza.alto - abajo.en + 2;
      }
    } else {
      break; // cut at a side: no scroll mends that
    }
    if (desplazar > 0 && medida.desplazable < 1) break; // nothing further down to scroll to
    if (desplazar) await page.evaluate((d) => window.scrollBy(0, d), desplazar);
    if (alto !== medida.alto) await page.setViewportSize({ width: anchoVista, height: Math.round(alto) });
    await page.clock.runFor(200);
    await page.waitForTimeout(120);
  }
  return { listo: false, medida };
}

// ---------------------------------------------------------------- empty bands

/**
 * The tallest band of rows that show nothing, as a share of the region's height: a row shows
 * nothing when all but 4 % of its pixels are within a small distance of the row's mean colour (a
 * gradient, a plain sky with a few small stars). Over raw RGB pixels (3 channels) of a picture that
 * wide, within the region.
 * @param {Buffer} pixeles
 * @param {number} anchoImagen
 * @param {Caja} region
 */
export function bandaVaciaMayor(pixeles, anchoImagen, region) {
  const x0 = Math.round(region.x);
  const x1 = Math.round(region.x + region.ancho);
  let racha = 0;
  let mayor = 0;
  for (let y = Math.round(region.y); y < Math.round(region.y + region.alto); y += 1) {
    let r = 0;
    let g = 0;
    let b = 0;
    let n = 0;
    for (let x = x0; x < x1; x += 2) {
      const i = (y * anchoImagen + x) * 3;
      r += pixeles[i];
      g += pixeles[i + 1];
      b += pixeles[i + 2];
      n += 1;
    }
    r /= n;
    g /= n;
    b /= n;
    let distintos = 0;
    for (let x = x0; x < x1; x += 2) {
      const i = (y * anchoImagen + x) * 3;
      if (Math.abs(pixeles[i] - r) + Math.abs(pixeles[i + 1] - g) + Math.abs(pixeles[i + 2] - b) > 40) distintos += 1;
    }
    racha = distintos / n < 0.04 ? racha + 1 : 0;
    mayor = Math.max(mayor, racha);
  }
  return mayor / region.alto;
}

/** The tallest empty band of a whole picture (PNG or JPEG bytes). */
async function vacioDe(/** @type {Buffer} */ imagen) {
  const { data, info } = await sharp(imagen).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return bandaVaciaMayor(data, info.width, { x: 0, y: 0, ancho: info.width, alto: info.height });
}

// ---------------------------------------------------------------- the pictures

/**
 * The app's screen for one scene on one kind of device, shown `anchoApp` CSS pixels wide and framed
 * whole: a PNG as wide as its frame (and as tall as the framing left it), with what was measured.
 * @param {Browser} browser
 * @param {string} url
 * @param {typeof dispositivos[number]} dispositivo
 * @param {typeof escenas[number]} escena
 * @param {number} anchoApp
 */
async function capturarApp(browser, url, dispositivo, escena, anchoApp) {
  const marco = marcoApp(dispositivo.ancho, dispositivo.alto);
  const escala = marco.ancho / anchoApp;
  const viewport = { width: anchoApp, height: Math.round(marco.alto / escala) };
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: escala,
    userAgent: dispositivo.agente,
    locale: 'es-ES',
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`   page error: ${e.message}`));
  try {
    await page.clock.install({ time: TODAY });
    await page.addInitScript((store) => {
      if (sessionStorage.getItem('solvanto-shots')) return;
      sessionStorage.setItem('solvanto-shots', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(store)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, escena.store);
    await page.goto(url + '/');
    await page.waitForLoadState('networkidle');
    await settle(page, 800);
    await escena.run(page);
    await page.mouse.move(0, 0);
    const medida = await encuadrar(page, escena.foco);
    const png = await page.screenshot({ type: 'png' });
    const alto = Math.round(medida.alto * escala);
    const pantalla = await sharp(png).resize(marco.ancho, alto, { fit: 'fill' }).png().toBuffer();
    return { pantalla, medida, escala, alto, vacio: await vacioDe(pantalla) };
  } finally {
    await context.close();
  }
}

/**
 * The scene's screen at the widest size that leaves no large empty band: the device's own width
 * first, and for a tablet narrower widths, down to its least, while the screen leaves too much of
 * its frame empty (the screen shows larger and fills more of it).
 * @param {Browser} browser
 * @param {string} url
 * @param {typeof dispositivos[number]} dispositivo
 * @param {typeof escenas[number]} escena
 */
async function capturarEscena(browser, url, dispositivo, escena) {
  /** @type {(Awaited<ReturnType<typeof capturarApp>> & { anchoApp: number }) | null} */
  let mejor = null;
  let fallo = null;
  for (let anchoApp = dispositivo.anchoApp; ; anchoApp = Math.max(dispositivo.anchoMinimo, Math.round(anchoApp * 0.88))) {
    try {
      const captura = await capturarApp(browser, url, dispositivo, escena, anchoApp);
      if (!mejor || captura.vacio < mejor.vacio) mejor = { ...captura, anchoApp };
      if (captura.vacio <= globalVacioMaximo * 0.9) break;
    } catch (error) {
      fallo = error; // at this width the screen cannot be framed whole: a narrower one may do
    }
    if (anchoApp === dispositivo.anchoMinimo) break;
  }
  if (!mejor) throw fallo;
  return mejor;
}

/** Text for HTML. */
const html = (/** @type {string} */ texto) => texto.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * One store picture: the caption over the night sky, fitted to its band in at most two lines, and
 * the app's screen in a gold-edged frame; a JPEG, with where the caption and the frame came to lie.
 * @param {Browser} browser
 * @param {typeof dispositivos[number]} dispositivo
 * @param {string} leyenda
 * @param {Buffer} pantalla
 * @param {number} altoPantalla
 */
async function componer(browser, dispositivo, leyenda, pantalla, altoPantalla) {
  const { ancho, alto } = dispositivo;
  const marco = marcoApp(ancho, alto, altoPantalla);
  const page = await browser.newPage({ viewport: { width: ancho, height: alto }, deviceScaleFactor: 1 });
  try {
    const letra = Math.round(Math.min(ancho * 0.062, marco.leyenda * 0.3));
    const aire = Math.round(marco.leyenda * 0.1); // kept clear above and below the caption
    await page.setContent(`<!doctype html><html><body style="margin:0;width:${ancho}px;height:${alto}px;overflow:hidden;
      background:radial-gradient(ellipse at 50% 0%, #2a4a8a 0%, #16305f 38%, #0b1a3a 80%);font-family:'DejaVu Sans',sans-serif">
      <div id="banda" style="position:absolute;left:${marco.x}px;right:${marco.x}px;top:${aire}px;height:${marco.leyenda - 2 * aire}px;display:flex;align-items:center;justify-content:center">
        <div id="leyenda" style="text-align:center;color:#f5c542;font-weight:800;font-size:${letra}px;line-height:1.2;text-wrap:balance;
          text-shadow:0 ${Math.round(letra / 12)}px ${Math.round(letra / 5)}px rgb(0 0 0 / 0.6)">${html(leyenda)}</div>
      </div>
      <img src="data:image/png;base64,${pantalla.toString('base64')}" style="position:absolute;left:${marco.x}px;top:${marco.y}px;width:${marco.ancho}px;height:${marco.alto}px;
        box-sizing:border-box;border:${bordeMarco(ancho)}px solid #f5c542;border-radius:${Math.round(ancho * 0.035)}px;
        box-shadow:0 ${Math.round(ancho * 0.01)}px ${Math.round(ancho * 0.04)}px rgb(0 0 0 / 0.55)">
    </body></html>`);
    const cajaLeyenda = await page.evaluate(async (letraInicial) => {
      await document.fonts.ready;
      await Promise.all([...document.images].map((img) => img.decode()));
      const banda = /** @type {HTMLElement} */ (document.getElementById('banda'));
      const texto = /** @type {HTMLElement} */ (document.getElementById('leyenda'));
      const lineas = () => {
        const rango = document.createRange();
        rango.selectNodeContents(texto);
        return new Set([...rango.getClientRects()].map((r) => Math.round(r.top))).size;
      };
      // Smaller until it fits its band in two lines at most (never below 60 % of its size).
      for (let letra = letraInicial; letra > letraInicial * 0.6 && (texto.offsetHeight > banda.clientHeight || lineas() > 2); letra *= 0.95) {
        texto.style.fontSize = `${Math.round(letra)}px`;
      }
      const rango = document.createRange();
      rango.selectNodeContents(texto);
      const r = rango.getBoundingClientRect();
      return { x: r.left, y: r.top, ancho: r.width, alto: r.height };
    }, letra);
    const jpeg = await page.screenshot({ type: 'jpeg', quality: 88 });
    return { jpeg, leyenda: cajaLeyenda, marco: { x: marco.x, y: marco.y, ancho: marco.ancho, alto: marco.alto } };
  } finally {
    await page.close();
  }
}

/**
 * What a picture's record in store/marcos.json says of it: its fingerprint, the frame and its edge,
 * the caption's box, and the pieces of the screen and the parts held over it, in picture pixels.
 * @param {Buffer} jpeg
 * @param {{ x: number, y: number, ancho: number, alto: number }} marco
 * @param {Caja} leyenda
 * @param {Medida} medida
 * @param {number} escala
 * @param {number} ancho the picture's width
 */
function registroImagen(jpeg, marco, leyenda, medida, escala, ancho) {
  const r = (/** @type {number} */ v) => Math.round(v * 10) / 10;
  // The screen is drawn inside the frame's edge, so a little smaller than the frame.
  const borde = bordeMarco(ancho);
  const ex = (escala * (marco.ancho - 2 * borde)) / marco.ancho;
  const ey = (escala * (marco.alto - 2 * borde)) / marco.alto;
  const y = (/** @type {number} */ v) => r(marco.y + borde + v * ey);
  return {
    sha1: createHash('sha1').update(jpeg).digest('hex'),
    marco: [marco.x, marco.y, marco.ancho, marco.alto],
    borde,
    leyenda: [r(leyenda.x), r(leyenda.y), r(leyenda.ancho), r(leyenda.alto)],
    // The parts held over the page: the screen's rows from its top down to `arriba`, and from `abajo`
    // to its foot (what is under them from `abajoSolido` on is hidden; above it, seen through a fade).
    arriba: y(medida.arriba),
    abajo: y(medida.abajo),
    abajoSolido: y(medida.abajo + medida.fundido),
    // Each piece: x, y, width, height, 1 for one of a part held over the page (else 0), and its kind:
    // "l" a line of text, "c" a control or a row, "i" a picture.
    piezas: medida.piezas.map((p) => [r(marco.x + borde + p.x * ex), y(p.y), r(p.ancho * ex), r(p.alto * ey), p.fijo ? 1 : 0, p.tipo[0] === 'i' ? 'i' : p.tipo[0] === 'l' ? 'l' : 'c']),
  };
}

/**
 * Play's feature graphic (1024×500): the product picture over the night sky, and the letter as the
 * phone shows it, whole from the gift above it to the seal below it.
 * @param {Browser} browser
 * @param {string} url
 */
async function graficoDestacado(browser, url) {
  const context = await browser.newContext({ viewport: { width: 360, height: 900 }, deviceScaleFactor: 2, userAgent: ANDROID, locale: 'es-ES', isMobile: true, hasTouch: true, reducedMotion: 'reduce' });
  const page = await context.newPage();
  /** @type {Buffer} */
  let carta;
  try {
    await page.clock.install({ time: TODAY });
    await page.addInitScript((store) => {
      if (sessionStorage.getItem('solvanto-shots')) return;
      sessionStorage.setItem('solvanto-shots', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(store)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, familia(1));
    await page.goto(url + '/');
    await page.waitForLoadState('networkidle');
    await settle(page, 800);
    await openPhotoLetter(page);
    // The letter alone, on nothing: the sky, the photo below it and the buttons are left out.
    await page.addStyleTag({
      content: 'html, body, .pantalla, .cielo { background: transparent !important; } .carta-foto-marco, .carta-botones, .carta-mas { visibility: hidden !important; }',
    });
    const caja = await page.evaluate(() => {
      const partes = ['.carta-adorno', '.carta-papel', '.carta-sello'].map((s) => document.querySelector(s)?.getBoundingClientRect());
      if (partes.some((p) => !p)) throw new Error('la carta no está en pantalla');
      const [adorno, papel, sello] = /** @type {DOMRect[]} */ (partes);
      const arriba = Math.max(0, adorno.top - 16);
      return { x: papel.left - 16, y: arriba, width: papel.width + 32, height: Math.max(papel.bottom, sello.bottom) + 20 - arriba };
    });
    carta = await page.screenshot({ type: 'png', clip: caja, omitBackground: true });
  } finally {
    await context.close();
  }
  const lienzo = await browser.newPage({ viewport: { width: 1024, height: 500 }, deviceScaleFactor: 1 });
  try {
    const producto = fs.readFileSync(path.join(ROOT, 'public/img/SOLVANTO_DORADO.png')).toString('base64');
    await lienzo.setContent(`<!doctype html><html><body style="margin:0;width:1024px;height:500px;overflow:hidden;position:relative;
      background:radial-gradient(ellipse at 30% 40%, #1c3a72 0%, #0b1a3a 75%)">
      <img src="data:image/png;base64,${producto}" style="position:absolute;left:36px;top:82px;width:605px;height:336px;border-radius:24px;box-shadow:0 10px 30px rgb(0 0 0 / 0.5)">
      <img id="carta" src="data:image/png;base64,${carta.toString('base64')}" style="position:absolute;right:56px;top:50%;translate:0 -50%;max-height:440px;max-width:300px">
    </body></html>`);
    await lienzo.evaluate(() => Promise.all([...document.images].map((img) => img.decode())));
    return await lienzo.screenshot({ type: 'jpeg', quality: 90 });
  } finally {
    await lienzo.close();
  }
}

/** Play's app icon: the square artwork, opaque to its corners (Play rounds them), 512 × 512, 32-bit PNG. */
function iconoPlay() {
  return sharp(path.join(ROOT, 'resources/icon.png')).resize(512, 512).flatten({ background: '#0b1a3a' }).ensureAlpha().png().toBuffer();
}

/**
 * Every picture side by side, one row per kind of device, each under its file's name: a JPEG to
 * look them over at once.
 * @param {Browser} browser
 * @param {string[]} archivos paths under store/
 */
async function hojaDeContactos(browser, archivos) {
  const filas = new Map();
  for (const archivo of archivos) {
    const fila = archivo.replace(/-\d+\.jpg$/, '').replace(/\/(grafico-destacado\.jpg|icono-512\.png)$/, '/extra');
    if (!filas.has(fila)) filas.set(fila, []);
    const miniatura = await sharp(path.join(OUT, archivo)).resize({ height: 420 }).flatten({ background: '#ffffff' }).jpeg({ quality: 80 }).toBuffer();
    filas.get(fila).push(`<figure><img src="data:image/jpeg;base64,${miniatura.toString('base64')}"><figcaption>${html(archivo)}</figcaption></figure>`);
  }
  const page = await browser.newPage({ viewport: { width: 1400, height: 400 }, deviceScaleFactor: 1 });
  try {
    await page.setContent(`<!doctype html><html><body style="margin:0;padding:16px;background:#3b3f46;font:14px 'DejaVu Sans',sans-serif;color:#fff;width:max-content">
      ${[...filas.values()].map((f) => `<div style="display:flex;gap:14px;margin-bottom:18px">${f.join('')}</div>`).join('')}
      <style>figure{margin:0}img{display:block;height:420px}figcaption{margin-top:4px}</style></body></html>`);
    await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode())));
    return await page.screenshot({ type: 'jpeg', quality: 82, fullPage: true });
  } finally {
    await page.close();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.join(ROOT, 'scripts', 'tienda.mjs')) {
  // A port free at this moment unless one is named: another checkout's server on a fixed port would be taken for this one's.
  const server = await startServer(Number(process.env.SHOTS_PORT ?? puertoLibre()), process.env.SHOTS_URL);
  const browser = await chromium.launch({ executablePath: findChromium() });
  let fallos = 0;
  // Only some kinds: the others' pictures and records stay as they are.
  const pedidos = process.argv.slice(2);
  const rutaMarcos = path.join(OUT, 'marcos.json');
  /** @type {Record<string, unknown>} */
  const marcos = pedidos.length && fs.existsSync(rutaMarcos) ? JSON.parse(fs.readFileSync(rutaMarcos, 'utf8')) : {};
  try {
    for (const carpeta of new Set(dispositivos.map((d) => d.carpeta))) {
      if (!pedidos.length) fs.rmSync(path.join(OUT, carpeta), { recursive: true, force: true });
      fs.mkdirSync(path.join(OUT, carpeta), { recursive: true });
    }
    for (const dispositivo of dispositivos.filter((d) => !pedidos.length || pedidos.includes(d.nombre))) {
      for (const [i, escena] of escenas.entries()) {
        const nombre = `${dispositivo.carpeta}/${dispositivo.nombre}-${i + 1}.jpg`;
        try {
          const captura = /** @type {NonNullable<Awaited<ReturnType<typeof capturarEscena>>>} */ (await capturarEscena(browser, server.url, dispositivo, escena));
          const { jpeg, leyenda, marco } = await componer(browser, dispositivo, escena.leyenda, captura.pantalla, captura.alto);
          fs.writeFileSync(path.join(OUT, nombre), jpeg);
          marcos[nombre] = registroImagen(jpeg, marco, leyenda, captura.medida, captura.escala, dispositivo.ancho);
          const vacio = `${Math.round(captura.vacio * 100)}% vacío`;
          console.log(`store/${nombre.padEnd(28)} ${dispositivo.ancho}×${dispositivo.alto}  ${String(captura.anchoApp).padStart(4)} px  ${vacio.padStart(9)}  ${(jpeg.length / 1024).toFixed(0).padStart(5)} KB  ${escena.leyenda}`);
          if (captura.vacio > globalVacioMaximo) {
            fallos += 1;
            console.error(`store/${nombre}  leaves ${Math.round(captura.vacio * 100)}% of its frame empty`);
          }
        } catch (error) {
          fallos += 1;
          console.error(`store/${nombre}  FAILED: ${String(error instanceof Error ? error.message : error).split('\n')[0]}`);
        }
      }
    }
    try {
      fs.writeFileSync(path.join(OUT, 'play', 'grafico-destacado.jpg'), await graficoDestacado(browser, server.url));
      console.log('store/play/grafico-destacado.jpg  1024×500');
    } catch (error) {
      fallos += 1;
      console.error(`store/play/grafico-destacado.jpg  FAILED: ${String(error instanceof Error ? error.message : error).split('\n')[0]}`);
    }
    fs.writeFileSync(path.join(OUT, 'play', 'icono-512.png'), await iconoPlay());
    console.log('store/play/icono-512.png  512×512');
    // One picture's record a line, in the order of the pictures.
    const registros = Object.keys(marcos).sort().map((nombre) => `${JSON.stringify(nombre)}:${JSON.stringify(marcos[nombre])}`);
    fs.writeFileSync(rutaMarcos, `{\n${registros.join(',\n')}\n}\n`);
    const orden = (/** @type {string} */ n) => dispositivos.findIndex((d) => n.startsWith(`${d.carpeta}/${d.nombre}-`)) + 1 || 99;
    const todos = ['play', 'app-store']
      .flatMap((carpeta) => fs.readdirSync(path.join(OUT, carpeta)).map((n) => `${carpeta}/${n}`))
      .sort((a, b) => orden(a) - orden(b) || a.localeCompare(b, 'en', { numeric: true }));
    fs.writeFileSync(path.join(OUT, 'hoja-de-contactos.jpg'), await hojaDeContactos(browser, todos));
    console.log('store/hoja-de-contactos.jpg');
  } finally {
    await browser.close();
    server.stop();
  }
  if (fallos) {
    console.error(`\n${fallos} picture(s) failed.`);
    process.exit(1);
  }
}
