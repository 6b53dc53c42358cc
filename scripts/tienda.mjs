// npm run store: the pictures of the store listings, from the built app with the sample family, each
// a screen of the app under a Spanish caption, at the sizes the stores take:
//   store/play/      phone 1080×1920, 7" tablet 1200×1920, 10" tablet 1600×2560, feature graphic 1024×500
//   store/app-store/ iPhone 6.9" 1320×2868, iPhone 6.5" 1284×2778, iPad 13" 2064×2752
//   npm run store                  builds the app into a temporary folder and serves it
//   SHOTS_URL=http://127.0.0.1:4173 npm run store    uses a server already running
// The app is shown at the size of each kind of device (a tablet gets the tablet layout) and with its
// user agent (the iPhone and iPad pictures show what iOS shows). JPEG, no transparency.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { child, family, findChromium, go, LUIS, openPhotoLetter, ROOT, screenReady, settle, startServer, TODAY } from './capturas.mjs';

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').Browser} Browser */

const OUT = path.join(ROOT, 'store');
const PORT = Number(process.env.SHOTS_PORT ?? 4181);

const ANDROID = 'Mozilla/5.0 (Linux; Android 15; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36';
const ANDROID_TABLET = 'Mozilla/5.0 (Linux; Android 15; Pixel Tablet) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/**
 * Each kind of device: where its pictures go, their size in pixels, and the width in CSS pixels the
 * app is shown at inside the picture (the width of such a device's screen).
 * @type {Array<{ carpeta: string, nombre: string, ancho: number, alto: number, anchoApp: number, agente: string }>}
 */
export const dispositivos = [
  { carpeta: 'play', nombre: 'telefono', ancho: 1080, alto: 1920, anchoApp: 360, agente: ANDROID },
  { carpeta: 'play', nombre: 'tablet-7', ancho: 1200, alto: 1920, anchoApp: 600, agente: ANDROID_TABLET },
  { carpeta: 'play', nombre: 'tablet-10', ancho: 1600, alto: 2560, anchoApp: 800, agente: ANDROID_TABLET },
  { carpeta: 'app-store', nombre: 'iphone-6.9', ancho: 1320, alto: 2868, anchoApp: 440, agente: IPHONE },
  { carpeta: 'app-store', nombre: 'iphone-6.5', ancho: 1284, alto: 2778, anchoApp: 414, agente: IPHONE },
  { carpeta: 'app-store', nombre: 'ipad-13', ancho: 2064, alto: 2752, anchoApp: 1032, agente: IPAD },
];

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
// Two more children, so the main menu shows a family.
const SOFIA = child('SOFIA', { sexo: 'Niña', metodoRegalo: 'Dinamico', RegaloNormal: 'puzle', RegaloEspecial: 'castillo de muñecas', DinamicoAccionTotal: 1 }, [1]);
const PABLO = child('PABLO', { sexo: 'Niño', metodoRegalo: 'Dinamico', RegaloNormal: 'libro de cuentos', RegaloEspecial: 'tren eléctrico', DinamicoAccionTotal: 0 }, []);
/** The sample family's store, with ANA's meter at `meter` and any more children after LUIS. */
const familia = (meter = 2, more = '') => ({ ...family(meter), Solvanto: ANA(meter) + LUIS + more });

/**
 * The scenes, in the order the listings show them: the caption and how to reach the screen.
 * @type {Array<{ leyenda: string, store: Record<string, string>, run: (page: Page) => Promise<void> }>}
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
    run: async (page) => {
      await go(page, 'menuBuenaAccion', 'ANA');
      await page.getByLabel('Ayudo Casa').check();
      await settle(page, 300);
    },
  },
  {
    leyenda: 'Los Solvanto contestan con una carta',
    store: familia(1),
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
 * Where the app's screen sits in a picture of that size: under the caption band, with a margin.
 * @param {number} ancho
 * @param {number} alto
 */
export function marcoApp(ancho, alto) {
  const margen = Math.round(ancho * 0.07);
  const leyenda = Math.round(alto * 0.15);
  const pie = Math.round(alto * 0.03);
  return { x: margen, y: leyenda, ancho: ancho - 2 * margen, alto: alto - leyenda - pie, leyenda };
}

/**
 * The app's screen for one scene on one kind of device, as a PNG exactly the size of its frame.
 * @param {Browser} browser
 * @param {string} url
 * @param {typeof dispositivos[number]} dispositivo
 * @param {typeof escenas[number]} escena
 */
async function capturarApp(browser, url, dispositivo, escena) {
  const marco = marcoApp(dispositivo.ancho, dispositivo.alto);
  const escala = marco.ancho / dispositivo.anchoApp;
  const viewport = { width: dispositivo.anchoApp, height: Math.round(marco.alto / escala) };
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
    const png = await page.screenshot({ type: 'png' });
    return sharp(png).resize(marco.ancho, marco.alto, { fit: 'fill' }).png().toBuffer();
  } finally {
    await context.close();
  }
}

/** Text for HTML. */
const html = (/** @type {string} */ texto) => texto.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * One store picture: the caption over the night sky and the app's screen in a gold-edged frame; a JPEG.
 * @param {Browser} browser
 * @param {typeof dispositivos[number]} dispositivo
 * @param {string} leyenda
 * @param {Buffer} pantalla
 */
async function componer(browser, dispositivo, leyenda, pantalla) {
  const { ancho, alto } = dispositivo;
  const marco = marcoApp(ancho, alto);
  const page = await browser.newPage({ viewport: { width: ancho, height: alto }, deviceScaleFactor: 1 });
  try {
    const letra = Math.round(Math.min(ancho * 0.062, marco.leyenda * 0.3));
    await page.setContent(`<!doctype html><html><body style="margin:0;width:${ancho}px;height:${alto}px;overflow:hidden;
      background:radial-gradient(ellipse at 50% 0%, #2a4a8a 0%, #16305f 38%, #0b1a3a 80%);font-family:'DejaVu Sans',sans-serif">
      <div style="position:absolute;left:${marco.x}px;right:${marco.x}px;top:0;height:${marco.leyenda}px;display:flex;align-items:center;justify-content:center;
        text-align:center;color:#f5c542;font-weight:800;font-size:${letra}px;line-height:1.2;text-shadow:0 ${Math.round(letra / 12)}px ${Math.round(letra / 5)}px rgb(0 0 0 / 0.6);
        text-wrap:balance">${html(leyenda)}</div>
      <img src="data:image/png;base64,${pantalla.toString('base64')}" style="position:absolute;left:${marco.x}px;top:${marco.y}px;width:${marco.ancho}px;height:${marco.alto}px;
        box-sizing:border-box;border:${Math.max(4, Math.round(ancho * 0.006))}px solid #f5c542;border-radius:${Math.round(ancho * 0.035)}px;
        box-shadow:0 ${Math.round(ancho * 0.01)}px ${Math.round(ancho * 0.04)}px rgb(0 0 0 / 0.55)">
    </body></html>`);
    await page.evaluate(async () => {
      await document.fonts.ready;
      await Promise.all([...document.images].map((img) => img.decode()));
    });
    return await page.screenshot({ type: 'jpeg', quality: 88 });
  } finally {
    await page.close();
  }
}

/**
 * Play's feature graphic (1024×500): the product picture over the night sky, a phone with a letter beside it.
 * @param {Browser} browser
 * @param {Buffer} carta a letter as the phone shows it
 */
async function graficoDestacado(browser, carta) {
  const page = await browser.newPage({ viewport: { width: 1024, height: 500 }, deviceScaleFactor: 1 });
  try {
    const producto = fs.readFileSync(path.join(ROOT, 'public/img/SOLVANTO_DORADO.png')).toString('base64');
    await page.setContent(`<!doctype html><html><body style="margin:0;width:1024px;height:500px;overflow:hidden;position:relative;
      background:linear-gradient(180deg, #16305f 0%, #0b1a3a 100%);font-family:'DejaVu Sans',sans-serif">
      <img src="data:image/png;base64,${producto}" style="position:absolute;left:40px;top:70px;width:630px;height:350px;border-radius:24px;box-shadow:0 10px 30px rgb(0 0 0 / 0.5)">
      <img src="data:image/png;base64,${carta.toString('base64')}" style="position:absolute;right:70px;top:30px;height:440px;box-sizing:border-box;
        border:6px solid #f5c542;border-radius:26px;box-shadow:0 10px 30px rgb(0 0 0 / 0.6)">
    </body></html>`);
    await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode())));
    return await page.screenshot({ type: 'jpeg', quality: 90 });
  } finally {
    await page.close();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.join(ROOT, 'scripts', 'tienda.mjs')) {
  const server = await startServer(PORT, process.env.SHOTS_URL);
  const browser = await chromium.launch({ executablePath: findChromium() });
  let fallos = 0;
  try {
    for (const carpeta of new Set(dispositivos.map((d) => d.carpeta))) {
      fs.rmSync(path.join(OUT, carpeta), { recursive: true, force: true });
      fs.mkdirSync(path.join(OUT, carpeta), { recursive: true });
    }
    /** @type {Buffer | null} */
    let cartaTelefono = null;
    for (const dispositivo of dispositivos) {
      for (const [i, escena] of escenas.entries()) {
        const archivo = path.join(OUT, dispositivo.carpeta, `${dispositivo.nombre}-${i + 1}.jpg`);
        try {
          const pantalla = await capturarApp(browser, server.url, dispositivo, escena);
          if (dispositivo.nombre === 'telefono' && escena.leyenda.includes('carta')) cartaTelefono = pantalla;
          const jpeg = await componer(browser, dispositivo, escena.leyenda, pantalla);
          fs.writeFileSync(archivo, jpeg);
          console.log(`${path.relative(ROOT, archivo).padEnd(34)} ${dispositivo.ancho}×${dispositivo.alto}  ${(jpeg.length / 1024).toFixed(0).padStart(5)} KB  ${escena.leyenda}`);
        } catch (error) {
          fallos += 1;
          console.error(`${path.relative(ROOT, archivo)}  FAILED: ${String(error instanceof Error ? error.message : error).split('\n')[0]}`);
        }
      }
    }
    if (cartaTelefono) {
      const archivo = path.join(OUT, 'play', 'grafico-destacado.jpg');
      fs.writeFileSync(archivo, await graficoDestacado(browser, cartaTelefono));
      console.log(`${path.relative(ROOT, archivo).padEnd(34)} 1024×500`);
    } else {
      fallos += 1;
    }
  } finally {
    await browser.close();
    server.stop();
  }
  if (fallos) {
    console.error(`\n${fallos} picture(s) failed.`);
    process.exit(1);
  }
}
