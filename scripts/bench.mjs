// npm run bench: builds the app into its own folder, serves it with vite preview and drives it in
// Chromium at phone size with the CPU slowed 4x. Every figure is the median of repeated runs. The
// figures are printed as tables and written to bench-results/; the bench never fails on a figure.
import { chromium } from '@playwright/test';
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, extname, join, relative } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import os from 'node:os';
import sharp from 'sharp';
import { puertoLibre } from './entorno.mjs';

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('@playwright/test').BrowserContext} BrowserContext */
/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {{ archivos: number, bruto: number, gzip: number }} Tamano */
/** @typedef {{ ms: number, cuadros: number }} Cambio */

const raiz = new URL('..', import.meta.url).pathname;
const carpeta = '.dist-bench';
const carpetaBuild = join(raiz, carpeta);
// A port free now, so two runs on one machine never meet; BENCH_PORT names one instead.
const puerto = Number(process.env.BENCH_PORT ?? puertoLibre());
const base = `http://127.0.0.1:${puerto}`;
const repeticiones = Number(process.env.BENCH_RUNS ?? 7);
// The cold start against its static copy is the headline, and one round's ratio ranges over about
// ±25 %: its pages get more rounds (BENCH_RUNS_ARRANQUE), the first ones of which also time the taps.
const repeticionesArranque = Math.max(repeticiones, Number(process.env.BENCH_RUNS_ARRANQUE ?? 25));
const ralentizacion = 4;
const pantallaMovil = { width: 412, height: 915 };
const escalas = [1, 3, 10, 100, 1000];
const licencia = 'AGREEMENT PELLMAR Mon Dec 23 2026 10:00:00 GMT+0000';
const pausaAntesDeTocar = 1500; // ms between the menu painted and the first tap
// `npm run bench -- --arranque`: the cold start alone (a quicker loop while working on it).
const soloArranque = process.argv.includes('--arranque');
// `npm run bench -- --seguido`: only the cold start back to back with its static copy.
const soloSeguido = process.argv.includes('--seguido');
// `npm run bench -- --familia`: the family across phones alone. Each of its runs makes and merges a
// file of several MB (about 7 s a run here); BENCH_RUNS_FAMILIA gives it fewer runs (or more).
const soloFamilia = process.argv.includes('--familia');
const repeticionesFamilia = Number(process.env.BENCH_RUNS_FAMILIA ?? repeticiones);
// `npm run bench -- --copia`: the large backup copy alone. Each of its runs makes and restores a
// file of about 65 MB; BENCH_RUNS_COPIA gives it more runs than its 3.
const soloCopia = process.argv.includes('--copia');
const repeticionesCopia = Number(process.env.BENCH_RUNS_COPIA ?? Math.min(repeticiones, 3));
// `npm run bench -- --libro`: the season's book of 100 letters with photos alone; BENCH_RUNS_LIBRO gives it fewer runs (or more).
const soloLibro = process.argv.includes('--libro');
const repeticionesLibro = Number(process.env.BENCH_RUNS_LIBRO ?? repeticiones);

/** The Chromium to drive: CHROMIUM_PATH, /usr/bin/chromium, or the first chromium on PATH. */
function rutaChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const nombre of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (dir && existsSync(join(dir, nombre))) return join(dir, nombre);
    }
  }
  return undefined;
}

/**
 * One child record as the editor writes it.
 * @param {string} nombre
 * @param {Record<string, string>} [campos]
 */
function registro(nombre, campos = {}) {
  const todos = {
    sexo: 'Niña', metodoRegalo: 'Dinamico', RegaloNormal: 'patines', RegaloEspecial: 'bicicleta',
    BuenaAccionTotal: '3', MalaAccionTotal: '1', DinamicoAccionTotal: '1', ...campos,
  };
  let texto = '#' + nombre + '[';
  for (const [clave, valor] of Object.entries(todos)) texto += clave + ':' + valor + ',';
  for (let n = 1; n <= 16; n += 1) texto += 'Reto' + n + ':' + (n % 3 === 0 ? '1' : '0') + ',';
  return texto + '];';
}

/** A children text of n generated children (names such as NINO1 … NINO1000; some are prefixes of others). */
function ninos(/** @type {number} */ n) {
  let texto = '';
  for (let i = 1; i <= n; i += 1) texto += registro('NINO' + i, { sexo: i % 2 ? 'Niña' : 'Niño' });
  return texto;
}

const tresNinos = registro('ANA') + registro('LUIS', { sexo: 'Niño' }) + registro('PEDRO', { sexo: 'Niño', DinamicoAccionTotal: '2' });

/** The median of the finite values; NaN when there is none. */
function mediana(/** @type {number[]} */ valores) {
  const orden = valores.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!orden.length) return NaN;
  const medio = Math.floor(orden.length / 2);
  return orden.length % 2 ? orden[medio] : (orden[medio - 1] + orden[medio]) / 2;
}

/** The value rounded to that many decimals. */
function redondear(/** @type {number} */ valor, decimales = 1) {
  const f = 10 ** decimales;
  return Math.round(valor * f) / f;
}

/** Bytes as KB with one decimal. */
function kb(/** @type {number} */ bytes) {
  return redondear(bytes / 1024, 1);
}

/**
 * The bench's code in the page, put there only once the cold start has been read (never as an init
 * script, so nothing of the bench runs while a page loads). It offers window.__bench: a measurement
 * armed before a touch, which counts the frames from the touch through the one that paints the
 * next screen with its content, and a timed change of address. A measurement that is complete says
 * so on the console, so the bench waits for it without polling the page.
 */
function instalarMedidas() {
  const aviso = (/** @type {string} */ texto) => console.log('__bench:' + texto);

  /**
   * Resolves once the condition holds (it is checked at every change of the page) with that time,
   * the number of frames begun since `desde` up to the one that paints it, and the time that frame
   * is painted (its rendering done: a message posted from its animation frame runs right after it).
   * @param {() => unknown} condicion
   * @param {{ cuadros: number }} contador
   * @returns {Promise<{ visto: number, cuadros: number, pintado: number }>}
   */
  function cuando(condicion, contador = { cuadros: 0 }) {
    return new Promise((resolver) => {
      let hecho = false;
      const probar = () => {
        if (hecho || !condicion()) return;
        hecho = true;
        observador.disconnect();
        document.removeEventListener('load', probar, true);
        const visto = performance.now();
        requestAnimationFrame(() => {
          const cuadros = contador.cuadros;
          const canal = new MessageChannel();
          canal.port1.onmessage = () => resolver({ visto, cuadros, pintado: performance.now() });
          canal.port2.postMessage(null);
        });
      };
      const observador = new MutationObserver(probar);
      observador.observe(document, { childList: true, subtree: true, attributes: true });
      document.addEventListener('load', probar, true);
      probar();
    });
  }

  window.__bench = {
    /** @type {ArmadoBench | null} */
    armado: null,
    /**
     * Arms a measurement from the next touch (or, with `inicio` 'change', from the moment a file is
     * chosen) until the condition holds and its frame is painted, counting the frames begun since
     * (the one that paints included).
     * @param {string} codigoCondicion
     * @param {'toque' | 'change'} [inicio]
     */
    armar(codigoCondicion, inicio = 'toque') {
      const condicion = /** @type {() => unknown} */ (new Function('return (' + codigoCondicion + ')'));
      const estado = { inicio: NaN, fin: NaN, cuadros: 0, listo: false };
      const alTocar = (/** @type {Event} */ evento) => {
        if (!Number.isNaN(estado.inicio)) return;
        estado.inicio = evento.timeStamp || performance.now();
        const contador = { cuadros: 0 };
        const contar = () => {
          if (estado.listo) return;
          contador.cuadros += 1;
          requestAnimationFrame(contar);
        };
        requestAnimationFrame(contar);
        void cuando(condicion, contador).then(({ cuadros, pintado }) => {
          estado.fin = pintado;
          estado.cuadros = cuadros;
          estado.listo = true;
          aviso('cambio');
        });
      };
      const tipos = inicio === 'change' ? ['change'] : ['touchstart', 'pointerdown'];
      for (const tipo of tipos) document.addEventListener(tipo, alTocar, { capture: true, once: true });
      this.armado = estado;
    },
    /**
     * Times a change of address until the condition holds: when it held, and when that was painted.
     * @param {string} hash
     * @param {string} codigoCondicion
     */
    async navegar(hash, codigoCondicion) {
      const condicion = /** @type {() => unknown} */ (new Function('return (' + codigoCondicion + ')'));
      const antes = document.querySelector('.pantalla');
      const inicio = performance.now();
      const espera = cuando(() => document.querySelector('.pantalla') !== antes && condicion());
      location.hash = hash;
      const { visto, pintado } = await espera;
      return { construido: visto - inicio, pintado: pintado - inicio };
    },
  };
}

/**
 * What a cold start painted, read once the page has loaded from the browser's own records, so no
 * code of the bench ran in the page while it loaded: the paint (Element Timing's renderTime) of the
 * elements marked `elementtiming` with that name (the latest of them), the first contentful paint,
 * and when the page can first answer a touch at once (`interactivo`): the end of the run of long
 * tasks (50 ms or more) that holds the paint or follows it with gaps under 50 ms.
 * @param {Page} pagina
 * @param {string} marca
 * @returns {Promise<{ pintado: number, primerPintado: number, interactivo: number }>}
 */
async function leerPintado(pagina, marca) {
  return pagina.evaluate(async (nombre) => {
    /** @param {string} tipo @returns {Promise<PerformanceEntry[]>} */
    const registros = (tipo) =>
      new Promise((resolver) => {
        const observador = new PerformanceObserver((lista) => {
          observador.disconnect();
          resolver(lista.getEntries());
        });
        observador.observe({ type: tipo, buffered: true });
        // A type with nothing recorded calls nothing back.
        setTimeout(() => {
          observador.disconnect();
          resolver([]);
        }, 50);
      });
    const elementos = /** @type {Array<PerformanceEntry & { identifier: string, renderTime: number, loadTime: number }>} */ (await registros('element'));
    const propios = elementos.filter((e) => e.identifier === nombre);
    const pintado = propios.length ? Math.max(...propios.map((e) => e.renderTime || e.loadTime)) : NaN;
    const primerPintado = (await registros('paint')).find((e) => e.name === 'first-contentful-paint')?.startTime ?? NaN;
    let interactivo = pintado;
    for (const tarea of (await registros('longtask')).sort((a, b) => a.startTime - b.startTime)) {
      if (tarea.startTime > interactivo + 50) break;
      interactivo = Math.max(interactivo, tarea.startTime + tarea.duration);
    }
    return { pintado, primerPintado, interactivo };
  }, marca);
}

/**
 * A page in a fresh context; its errors are collected. Each run is a first visit: empty cache and
 * no service worker answering from its precache. The store is seeded by the browser itself (the
 * context's storage state) before any script of the page, so the page runs nothing of the bench.
 * @param {Browser} navegador
 * @param {{ semilla?: Record<string, string> | null }} [opciones]
 */
async function nuevaPagina(navegador, { semilla = null } = {}) {
  const contexto = await navegador.newContext({
    viewport: pantallaMovil, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, locale: 'es-ES', serviceWorkers: 'block',
    storageState: {
      cookies: [],
      origins: semilla ? [{ origin: base, localStorage: Object.entries(semilla).map(([clave, valor]) => ({ name: 'CapacitorStorage.' + clave, value: valor })) }] : [],
    },
  });
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: ralentizacion });
  /** @type {string[]} */
  const errores = [];
  pagina.on('pageerror', (e) => errores.push(e.message));
  pagina.on('console', (m) => {
    if (m.type() === 'error') errores.push('consola: ' + m.text());
  });
  pagina.on('dialog', (d) => {
    errores.push('dialog: ' + d.message());
    void d.dismiss().catch(() => undefined);
  });
  return { contexto, pagina, errores, cdp };
}

/** Resolves when the page says a mark is complete (see guionPagina). */
function avisoDe(/** @type {Page} */ pagina, /** @type {string} */ texto, esperaMs = 30_000) {
  return pagina.waitForEvent('console', { predicate: (m) => m.text() === '__bench:' + texto, timeout: esperaMs });
}

/**
 * The armed measurement once it is complete.
 * @param {Page} pagina
 * @returns {Promise<Cambio>}
 */
async function resultadoArmado(pagina) {
  return pagina.evaluate(() => {
    const e = window.__bench.armado;
    return e ? { ms: e.fin - e.inicio, cuadros: e.cuadros } : { ms: NaN, cuadros: NaN };
  });
}

/**
 * A touch on the selector, timed until the frame that paints the condition holding.
 * @param {Page} pagina
 * @param {string} selectorToque
 * @param {string} condicion
 */
async function medirToque(pagina, selectorToque, condicion) {
  // Where to touch is read before the measurement is armed; the touch itself is the screen's own
  // (DevTools' touch events), with no check of Playwright's running in the page meanwhile.
  await pagina.locator(selectorToque).scrollIntoViewIfNeeded();
  const caja = await pagina.locator(selectorToque).boundingBox();
  if (!caja) throw new Error('no se ve ' + selectorToque);
  await pagina.evaluate((c) => window.__bench.armar(c), condicion);
  const hecho = avisoDe(pagina, 'cambio');
  await pagina.touchscreen.tap(caja.x + caja.width / 2, caja.y + caja.height / 2);
  await hecho;
  return resultadoArmado(pagina);
}

/**
 * "Foto": the tap opens the file chooser; measured from the moment the photo is handed over.
 * @param {Page} pagina
 * @param {Buffer} foto
 * @param {string} condicion
 */
async function medirFoto(pagina, foto, condicion) {
  const selector = pagina.waitForEvent('filechooser', { timeout: 30_000 });
  await pagina.locator('#menuAccionFotoBUTTON').scrollIntoViewIfNeeded();
  const caja = await pagina.locator('#menuAccionFotoBUTTON').boundingBox();
  if (!caja) throw new Error('no se ve el botón Foto');
  await pagina.touchscreen.tap(caja.x + caja.width / 2, caja.y + caja.height / 2);
  const elegido = await selector;
  await pagina.evaluate((c) => window.__bench.armar(c, 'change'), condicion);
  const hecho = avisoDe(pagina, 'cambio');
  await elegido.setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: foto });
  await hecho;
  return resultadoArmado(pagina);
}

const condicionNinoRecord = "document.querySelector('#menuNinoRegalometroGAUGE svg path') && document.querySelector('#menuNinoRetosGAUGE svg path')";
const condicionAccion = "document.querySelectorAll('#menuAccionFIELDSET input[type=radio]').length > 0";
const condicionCarta = "(() => { const p = document.querySelector('#menuMostrarCartaTextoP'); return !!p && !p.hidden && p.textContent.length > 0; })()";
const condicionTransmision = "document.querySelector('#menuTransmitirCartaTituloH1')";
const condicionMenu = "document.querySelector('#menuPrincipalRetoBUTTON')";
const condicionCartas = "document.querySelector('#menuCartasLISTA li, #menuCartasVacioP')";

/**
 * Sizes of a set of bodies, raw and gzip, by kind.
 * @param {Array<{ tipo: string, cuerpo: Buffer }>} cuerpos
 */
function tamanos(cuerpos) {
  /** @type {Record<string, Tamano>} */
  const porTipo = {};
  for (const { tipo, cuerpo } of cuerpos) {
    const t = (porTipo[tipo] ??= { archivos: 0, bruto: 0, gzip: 0 });
    t.archivos += 1;
    t.bruto += cuerpo.length;
    t.gzip += gzipSync(cuerpo, { level: 9 }).length;
  }
  return porTipo;
}

/** The kind of a file by its extension ("html" without one). */
function tipoDeRuta(/** @type {string} */ ruta) {
  const ext = extname(ruta.split('?')[0]).slice(1).toLowerCase();
  return ext || 'html';
}

/**
 * Every file under the folder.
 * @param {string} dir
 * @returns {string[]}
 */
function archivos(dir) {
  /** @type {string[]} */
  const lista = [];
  for (const nombre of readdirSync(dir)) {
    const ruta = join(dir, nombre);
    if (statSync(ruta).isDirectory()) lista.push(...archivos(ruta));
    else lista.push(ruta);
  }
  return lista;
}

/**
 * One cold start of the app: fresh context (empty cache), the children stored. Read from the
 * browser's records once the page has loaded (see leerPintado); then the bench's measurements are
 * put in the page for what follows.
 * @param {Browser} navegador
 */
async function arranqueFrio(navegador, texto = tresNinos) {
  const { contexto, pagina, errores } = await nuevaPagina(navegador, { semilla: { pellmarlicense: licencia, Solvanto: texto, Foto: '' } });
  await pagina.goto(base + '/', { waitUntil: 'load' });
  // The long tasks right after the paint are recorded too.
  await pagina.waitForTimeout(1000);
  const marcas = await leerPintado(pagina, 'menuPrincipal');
  await pagina.evaluate(instalarMedidas);
  return { contexto, pagina, errores, marcas };
}

/**
 * What the page loads before the main menu can be used, read from the build rather than from one
 * load (where files fetched in idle time would race the measurement): index.html, every script,
 * style sheet and preloaded picture it names, and the entry script's static imports with their CSS.
 */
function bytesAntesDeInteractivo() {
  const html = readFileSync(join(carpetaBuild, 'index.html'), 'utf8');
  /** @type {Record<string, { file: string, css?: string[], imports?: string[], isEntry?: boolean }>} */
  const manifiesto = JSON.parse(readFileSync(join(carpetaBuild, '.vite', 'manifest.json'), 'utf8'));
  const rutas = new Set();
  const etiquetas = html.replace(/<!--[\s\S]*?-->/g, '').match(/<(script|link)\b[^>]*>/g) ?? [];
  for (const etiqueta of etiquetas) {
    const atributo = (/** @type {string} */ nombre) => new RegExp('\\s' + nombre + '="([^"]*)"').exec(etiqueta)?.[1];
    const rel = atributo('rel') ?? '';
    const ruta = etiqueta.startsWith('<script') ? atributo('src') : ['stylesheet', 'modulepreload', 'preload'].includes(rel) ? atributo('href') : undefined;
    if (ruta) rutas.add(ruta.replace(/^\.?\//, ''));
  }
  const visitadas = new Set();
  /** @param {string} clave */
  const visitar = (clave) => {
    if (visitadas.has(clave) || !manifiesto[clave]) return;
    visitadas.add(clave);
    const entrada = manifiesto[clave];
    rutas.add(entrada.file);
    for (const css of entrada.css ?? []) rutas.add(css);
    for (const importada of entrada.imports ?? []) visitar(importada);
  };
  for (const [clave, entrada] of Object.entries(manifiesto)) if (entrada.isEntry) visitar(clave);
  // Style sheets the build put inside index.html count as CSS; a sheet so placed has no file of its own.
  const estilos = html.match(/<style\b[^>]*>[\s\S]*?<\/style>/g) ?? [];
  const cuerpos = [{ tipo: 'html', cuerpo: Buffer.from(estilos.reduce((resto, estilo) => resto.replace(estilo, ''), html)) }];
  for (const estilo of estilos) cuerpos.push({ tipo: 'css', cuerpo: Buffer.from(estilo) });
  for (const ruta of rutas) {
    if (existsSync(join(carpetaBuild, ruta))) cuerpos.push({ tipo: tipoDeRuta(ruta), cuerpo: readFileSync(join(carpetaBuild, ruta)) });
  }
  return tamanos(cuerpos);
}

/**
 * Page errors, plain alerts and an open error report are noted as warnings: the figures still stand.
 * @param {{ pagina: Page, errores: string[] }} corrida
 * @param {string[]} avisos
 */
async function anotarErrores(corrida, avisos) {
  const informe = await corrida.pagina.evaluate(() => document.querySelector('dialog[open]')?.textContent ?? '');
  if (informe) corrida.errores.push('diálogo abierto: ' + informe);
  avisos.push(...corrida.errores);
}

/**
 * One visit of a page of plain HTML in a fresh context, nothing stored: resolves with the paint of
 * its marked elements ('referencia': the background alone; 'menuPrincipal': the menu's buttons).
 * @param {Browser} navegador
 * @param {string} ruta
 * @param {string} marca
 */
async function paginaEstatica(navegador, ruta, marca) {
  const { contexto, pagina } = await nuevaPagina(navegador);
  await pagina.goto(base + ruta, { waitUntil: 'load' });
  const { pintado } = await leerPintado(pagina, marca);
  await contexto.close();
  return pintado;
}

const referencia = (/** @type {Browser} */ navegador) => paginaEstatica(navegador, '/bench-referencia.html', 'referencia');
const menuEstatico = (/** @type {Browser} */ navegador) => paginaEstatica(navegador, '/bench-menu-estatico.html', 'menuPrincipal');

/**
 * Writes the main menu as the app has just built it (three children) into a page of plain HTML:
 * the same elements, the same inline style sheet, the same background, and no script at all. It
 * shows what the menu costs to paint before any code runs, so the cold start can be read against it.
 * @param {Page} pagina
 */
async function escribirMenuEstatico(pagina) {
  const html = await pagina.evaluate(() => {
    const copia = /** @type {HTMLElement} */ (document.documentElement.cloneNode(true));
    for (const e of copia.querySelectorAll('script, link[rel="modulepreload"], link[rel="stylesheet"], link[rel="manifest"], dialog')) e.remove();
    return '<!doctype html>' + copia.outerHTML;
  });
  writeFileSync(join(carpetaBuild, 'bench-menu-estatico.html'), html);
}

/** The preview server over the bench's build, once it answers. */
async function servidor() {
  const hijo = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(puerto), '--strictPort', '--bypass-lock', '--outDir', carpeta], {
    cwd: raiz, stdio: ['ignore', 'pipe', 'pipe'], detached: true,
  });
  let salida = '';
  hijo.stdout.on('data', (/** @type {Buffer} */ d) => (salida += d));
  hijo.stderr.on('data', (/** @type {Buffer} */ d) => (salida += d));
  for (let i = 0; i < 100; i += 1) {
    if (hijo.exitCode !== null) throw new Error('vite preview se detuvo:\n' + salida);
    try {
      const r = await fetch(base + '/bench-referencia.html');
      if (r.ok) return hijo;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('vite preview no respondió en ' + base + '\n' + salida);
}

/**
 * Prints a Markdown table.
 * @param {string} titulo
 * @param {Array<string | number>} cabeceras
 * @param {Array<Array<string | number>>} filas
 */
function tabla(titulo, cabeceras, filas) {
  const anchos = cabeceras.map((c, i) => Math.max(String(c).length, ...filas.map((f) => String(f[i]).length)));
  const linea = (/** @type {Array<string | number>} */ f) => '| ' + f.map((v, i) => (i === 0 ? String(v).padEnd(anchos[i]) : String(v).padStart(anchos[i]))).join(' | ') + ' |';
  console.log('\n' + titulo);
  console.log(linea(cabeceras));
  console.log('|' + anchos.map((a, i) => (i === 0 ? '-'.repeat(a + 2) : '-'.repeat(a + 1) + ':')).join('|') + '|');
  for (const f of filas) console.log(linea(f));
}

/** The machine's load average (1, 5 and 15 minutes) now, as printed beside a table. */
function carga() {
  return os.loadavg().map((v) => redondear(v, 2));
}

/** A section's load averages, at its start and its end, as one line. */
function textoCarga(/** @type {{ antes: number[], despues: number[] }} */ c) {
  return `carga media (1, 5, 15 min): ${c.antes.join(' ')} al empezar, ${c.despues.join(' ')} al terminar`;
}

/** The median of the ratios of each round (pages interleaved, so each round shares its moment's load). */
function medianaProporciones(/** @type {number[]} */ arriba, /** @type {number[]} */ abajo) {
  return mediana(arriba.map((v, i) => v / abajo[i]));
}

/**
 * @typedef {{ referenciaMs: number, menuEstaticoMs: number, primerPintadoMs: number, botonesMs: number, interactivoMs: number,
 *   appEntreMenuEstatico: number, menuEstaticoEntreReferencia: number, appEntreReferencia: number, primerPintadoEntreMenuEstatico: number,
 *   carga: { antes: number[], despues: number[] }, muestras: Record<string, number[]> }} Arranque
 */

/** Prints the cold start's table. */
function tablaArranque(/** @type {Arranque} */ a) {
  tabla(`Arranque en frío (3 niños), desde la navegación, por el pintado de cada página (Element Timing), mediana de ${repeticionesArranque} — ${textoCarga(a.carga)}`, ['medida', 'ms', 'x menú estático', 'x referencia'], [
    ['la app: botones del menú pintados', a.botonesMs, a.appEntreMenuEstatico.toFixed(2), a.appEntreReferencia.toFixed(2)],
    ['el mismo menú en HTML estático, sin guion: botones pintados', a.menuEstaticoMs, '1.00', a.menuEstaticoEntreReferencia.toFixed(2)],
    ['página de referencia (solo el fondo): fondo pintado', a.referenciaMs, '', '1.00'],
    ['la app: primer pintado con contenido (first-contentful-paint)', a.primerPintadoMs, a.primerPintadoEntreMenuEstatico.toFixed(2), ''],
    ['la app: interactiva (fin de la última tarea larga)', a.interactivoMs, '', ''],
  ]);
}

// ---- The cold start back to back: the app and its static copy, one right after the other.

/** The content type the in-memory server gives a file, by its extension. */
const tiposContenido = /** @type {Record<string, string>} */ ({
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json', '.webmanifest': 'application/manifest+json', '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp',
  '.svg': 'image/svg+xml', '.woff2': 'font/woff2', '.mp3': 'audio/mpeg', '.ico': 'image/x-icon', '.txt': 'text/plain; charset=utf-8',
});

/**
 * Every file of the build in memory, by its path from the origin ("/index.html"), with its content
 * type: the back-to-back pages are both answered from here, by the same interception.
 * @returns {Map<string, { cuerpo: Buffer, tipo: string }>}
 */
function buildEnMemoria() {
  const memoria = new Map();
  for (const ruta of archivos(carpetaBuild)) {
    const relativa = '/' + relative(carpetaBuild, ruta).split('\\').join('/');
    if (relativa.startsWith('/.vite/')) continue;
    memoria.set(relativa, { cuerpo: readFileSync(ruta), tipo: tiposContenido[extname(ruta)] ?? 'application/octet-stream' });
  }
  return memoria;
}

/**
 * A page of the back-to-back row: fresh context, the store seeded by its storage state, every
 * request of the origin answered from memory (an unknown path gets a 404, as the preview would).
 * Resolves with the paint (Element Timing) of the "Ultimo Reto" button.
 * @param {Browser} navegador
 * @param {Map<string, { cuerpo: Buffer, tipo: string }>} memoria
 * @param {string} ruta
 */
async function paginaSeguida(navegador, memoria, ruta) {
  const { contexto, pagina, errores } = await nuevaPagina(navegador, { semilla: { pellmarlicense: licencia, Solvanto: tresNinos, Foto: '' } });
  await contexto.route(base + '/**', (peticion) => {
    const camino = new URL(peticion.request().url()).pathname;
    const archivo = memoria.get(camino === '/' ? '/index.html' : camino);
    return archivo ? peticion.fulfill({ status: 200, body: archivo.cuerpo, contentType: archivo.tipo }) : peticion.fulfill({ status: 404, body: '' });
  });
  await pagina.goto(base + ruta, { waitUntil: 'load' });
  const pintado = await pagina.evaluate(
    () =>
      new Promise((resolver) => {
        const observador = new PerformanceObserver((lista) => {
          const boton = /** @type {Array<PerformanceEntry & { id: string, renderTime: number, loadTime: number }>} */ (lista.getEntries()).find((e) => e.id === 'menuPrincipalRetoBUTTON');
          if (!boton) return;
          observador.disconnect();
          resolver(boton.renderTime || boton.loadTime);
        });
        observador.observe({ type: 'element', buffered: true });
        setTimeout(() => {
          observador.disconnect();
          resolver(NaN);
        }, 10_000);
      }),
  );
  if (Number.isNaN(pintado)) errores.push(ruta + ': el botón «Ultimo Reto» no se pintó');
  await contexto.close();
  return { pintado: /** @type {number} */ (pintado), errores };
}

/**
 * The static copy of the back-to-back row: the menu as the app painted it in its first frame with
 * the button (taken from that frame's animation callback, before anything later runs), with no
 * script, and of the style sheets only those index.html names (a screen's own sheet, fetched later,
 * is left out, as the app's first paint has none either).
 * @param {Browser} navegador
 * @param {Map<string, { cuerpo: Buffer, tipo: string }>} memoria
 */
async function copiaPrimerPintado(navegador, memoria) {
  const { contexto, pagina } = await nuevaPagina(navegador, { semilla: { pellmarlicense: licencia, Solvanto: tresNinos, Foto: '' } });
  await pagina.addInitScript(() => {
    const observador = new MutationObserver(() => {
      if (!document.getElementById('menuPrincipalRetoBUTTON')) return;
      observador.disconnect();
      requestAnimationFrame(() => {
        Reflect.set(window, '__copiaPrimerPintado', /** @type {HTMLElement} */ (document.documentElement.cloneNode(true)));
      });
    });
    observador.observe(document, { childList: true, subtree: true });
  });
  await pagina.goto(base + '/', { waitUntil: 'load' });
  await pagina.waitForFunction(() => Reflect.has(window, '__copiaPrimerPintado'));
  const indice = memoria.get('/index.html')?.cuerpo.toString('utf8') ?? '';
  const hojas = [...indice.matchAll(/<link\b[^>]*rel="stylesheet"[^>]*>/g)].map((m) => /href="([^"]*)"/.exec(m[0])?.[1] ?? '');
  const estilos = [...indice.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
  const html = await pagina.evaluate(
    ([hojasIndice, estilosIndice]) => {
      const copia = /** @type {HTMLElement} */ (Reflect.get(window, '__copiaPrimerPintado'));
      for (const e of copia.querySelectorAll('script, link[rel="modulepreload"], link[rel="manifest"], link[rel="preload"], dialog')) e.remove();
      for (const e of copia.querySelectorAll('link[rel="stylesheet"]')) if (!hojasIndice.includes(e.getAttribute('href') ?? '')) e.remove();
      for (const e of copia.querySelectorAll('style')) if (!estilosIndice.includes(e.textContent ?? '')) e.remove();
      return '<!doctype html>' + copia.outerHTML;
    },
    [hojas, estilos],
  );
  await contexto.close();
  return html;
}

/**
 * @typedef {{ appMs: number, copiaMs: number, appEntreCopia: number, appPrimeroEntreCopia: number, copiaPrimeroEntreCopia: number,
 *   rondas: number, carga: { antes: number[], despues: number[] }, muestras: { app: number[], copia: number[], appPrimero: boolean[] } }} Seguido
 */

/**
 * The cold start read against its static copy loaded right before or right after it, with no
 * page between, the order alternating round by round; the ratio of each round is the app's paint
 * over the copy's, and the row gives their median (and the medians of the rounds of each order, to
 * show what the order itself weighs).
 * @param {Browser} navegador
 * @param {string[]} avisos
 * @returns {Promise<Seguido>}
 */
async function arranqueSeguido(navegador, avisos) {
  const memoria = buildEnMemoria();
  const copia = await copiaPrimerPintado(navegador, memoria);
  memoria.set('/bench-menu-primer-pintado.html', { cuerpo: Buffer.from(copia), tipo: tiposContenido['.html'] });
  // A first pair that is not counted: it warms the browser's own start-up.
  await paginaSeguida(navegador, memoria, '/');
  await paginaSeguida(navegador, memoria, '/bench-menu-primer-pintado.html');
  const muestras = { app: /** @type {number[]} */ ([]), copia: /** @type {number[]} */ ([]), appPrimero: /** @type {boolean[]} */ ([]) };
  const cargaSeguido = { antes: carga(), despues: carga() };
  for (let i = 0; i < repeticionesArranque; i += 1) {
    const appPrimero = i % 2 === 0;
    const paginas = appPrimero ? ['/', '/bench-menu-primer-pintado.html'] : ['/bench-menu-primer-pintado.html', '/'];
    const [primera, segunda] = [await paginaSeguida(navegador, memoria, paginas[0]), await paginaSeguida(navegador, memoria, paginas[1])];
    avisos.push(...primera.errores, ...segunda.errores);
    muestras.app.push(appPrimero ? primera.pintado : segunda.pintado);
    muestras.copia.push(appPrimero ? segunda.pintado : primera.pintado);
    muestras.appPrimero.push(appPrimero);
  }
  cargaSeguido.despues = carga();
  const deOrden = (/** @type {boolean} */ orden) => {
    const indices = muestras.appPrimero.flatMap((v, i) => (v === orden ? [i] : []));
    return redondear(medianaProporciones(indices.map((i) => muestras.app[i]), indices.map((i) => muestras.copia[i])), 2);
  };
  return {
    appMs: redondear(mediana(muestras.app)),
    copiaMs: redondear(mediana(muestras.copia)),
    appEntreCopia: redondear(medianaProporciones(muestras.app, muestras.copia), 2),
    appPrimeroEntreCopia: deOrden(true),
    copiaPrimeroEntreCopia: deOrden(false),
    rondas: repeticionesArranque,
    carga: cargaSeguido,
    muestras,
  };
}

/** Prints the back-to-back row. */
function tablaSeguido(/** @type {Seguido} */ s) {
  tabla(`Arranque en frío seguido (3 niños): la app y su copia estática del primer pintado, una tras otra sin página entre ellas, orden alterno, ambas servidas desde memoria; pintado del botón «Ultimo Reto», mediana de ${s.rondas} rondas — ${textoCarga(s.carga)}`,
    ['medida', 'ms', 'x copia estática'], [
      ['la app: «Ultimo Reto» pintado', s.appMs, s.appEntreCopia.toFixed(2)],
      ['la copia estática del primer pintado: «Ultimo Reto» pintado', s.copiaMs, '1.00'],
      ['rondas con la app primero', '', s.appPrimeroEntreCopia.toFixed(2)],
      ['rondas con la copia primero', '', s.copiaPrimeroEntreCopia.toFixed(2)],
    ]);
}

// ---- The family across phones: phone A makes its family file, phone B merges it.

/**
 * @typedef {{ temporada: number, emisor: Record<string, string>, receptor: Record<string, string>, fotos: string[],
 *   unidas: Record<string, string | null> }} DatosFamilia
 * @typedef {{ hacerMs: number, archivoBytes: number, fotos: number, hacerTareaMs: number | null, leerMs: number,
 *   leerTareaMs: number | null, unirMs: number, unirTareaMs: number | null, progreso: boolean, pregunta: string }} CorridaFamilia
 * @typedef {{ repeticiones: number, fotoBytes: number, fotosA: number, hacerMs: number, archivoKB: number, hacerTareaMs: number | null,
 *   leerMs: number, leerTareaMs: number | null, unirMs: number, unirTareaMs: number | null, progreso: string, pregunta: string,
 *   carga: { antes: number[], despues: number[] }, muestras: CorridaFamilia[] }} Familia
 */

// A file read ends in a question or, refused, in a notice; a merge in the status line's last word on it.
const condicionLeido = "document.querySelector('dialog[open]:not(#adultoDIALOG)')";
const condicionUnido = "(() => { const t = document.getElementById('menuPellmarEstadoP')?.textContent ?? ''; return t !== '' && !t.startsWith('Uniendo los datos'); })()";
const textoUnido = 'Se han unido los datos del otro teléfono.';

/**
 * The two phones' stores, made in Node on the family's own engine: scripts/bench/familia.mjs,
 * bundled for Node into a folder of its own and run there.
 * @param {string} carpetaTemporal
 * @param {string} fecha
 * @returns {DatosFamilia}
 */
function datosFamilia(carpetaTemporal, fecha) {
  const guion = join(carpetaTemporal, 'familia.mjs');
  const salida = join(carpetaTemporal, 'familia.json');
  execFileSync('npx', ['rolldown', join(raiz, 'scripts', 'bench', 'familia.mjs'), '-p', 'node', '-f', 'esm', '-o', guion], { cwd: raiz, stdio: ['ignore', 'ignore', 'inherit'] });
  execFileSync(process.execPath, [guion, salida, fecha], { cwd: raiz, stdio: 'inherit' });
  return JSON.parse(readFileSync(salida, 'utf8'));
}

/**
 * Puts the photos in the app's photo store in a browser (IndexedDB "Solvanto", table "fotos", each
 * JPEG a Blob under the name after "solvanto-foto:"), from a page of the origin that runs no script
 * of the app, before the app is opened.
 * @param {Page} pagina
 * @param {string[]} localizadores
 * @param {Buffer} jpeg
 */
async function sembrarFotos(pagina, localizadores, jpeg) {
  await pagina.goto(base + '/bench-referencia.html', { waitUntil: 'load' });
  await pagina.evaluate(
    ([nombres, base64]) =>
      new Promise((resolver, rechazar) => {
        const binario = atob(base64);
        const bytes = Uint8Array.from(binario, (c) => c.charCodeAt(0));
        const peticion = indexedDB.open('Solvanto', 1);
        peticion.onupgradeneeded = () => peticion.result.createObjectStore('fotos');
        peticion.onerror = () => rechazar(peticion.error);
        peticion.onsuccess = () => {
          const baseDatos = peticion.result;
          const transaccion = baseDatos.transaction('fotos', 'readwrite');
          for (const nombre of nombres) transaccion.objectStore('fotos').put(new Blob([bytes], { type: 'image/jpeg' }), nombre);
          transaccion.oncomplete = () => {
            baseDatos.close();
            resolver(undefined);
          };
          transaccion.onabort = () => rechazar(transaccion.error);
        };
      }),
    /** @type {[string[], string]} */ ([localizadores.map((l) => l.replace(/^solvanto-foto:/, '')), jpeg.toString('base64')]),
  );
}

/**
 * Once the maker page has loaded: the long tasks from now on, and every text of the status line.
 * With Math.random at 0 the adult check asks for "diez".
 * @param {Page} pagina
 */
async function observarFamilia(pagina) {
  await pagina.evaluate(() => {
    Math.random = () => 0;
    /** @type {Array<{ inicio: number, duracion: number }>} */
    const tareas = [];
    /** @type {string[]} */
    const estados = [];
    const observador = new PerformanceObserver((lista) => {
      for (const e of lista.getEntries()) tareas.push({ inicio: e.startTime, duracion: e.duration });
    });
    observador.observe({ type: 'longtask' });
    const estado = /** @type {HTMLElement} */ (document.getElementById('menuPellmarEstadoP'));
    new MutationObserver(() => estados.push(estado.textContent ?? '')).observe(estado, { childList: true, characterData: true, subtree: true });
    window.__benchFamilia = { tareas, observador, estados };
  });
}

/**
 * The longest task that ran (even in part) between the two instants of the page's clock; null when
 * none did (no task of 50 ms or more).
 * @param {Page} pagina
 * @param {number} desde
 * @param {number} hasta
 * @returns {Promise<number | null>}
 */
async function tareaMasLarga(pagina, desde, hasta) {
  return pagina.evaluate(([d, h]) => {
    const f = window.__benchFamilia;
    for (const e of f.observador.takeRecords()) f.tareas.push({ inicio: e.startTime, duracion: e.duration });
    const enVentana = f.tareas.filter((t) => t.inicio < h && t.inicio + t.duracion > d).map((t) => t.duracion);
    return enVentana.length ? Math.max(...enVentana) : null;
  }, /** @type {[number, number]} */ ([desde, hasta]));
}

/**
 * Where to touch what the locator finds: its centre, brought into sight first (read before a
 * measurement starts; the touch is DevTools' own, as in medirToque).
 * @param {import('@playwright/test').Locator} objetivo
 */
async function centro(objetivo) {
  await objetivo.scrollIntoViewIfNeeded();
  const caja = await objetivo.boundingBox();
  if (!caja) throw new Error('no se ve ' + String(objetivo));
  return { x: caja.x + caja.width / 2, y: caja.y + caja.height / 2 };
}

/**
 * The adult check open: the answer typed after a person's moment to read it (the family's service,
 * fetched at the first tap, comes in meanwhile); resolves with its "Continuar", not yet tapped.
 * @param {Page} pagina
 */
async function responderAdulto(pagina) {
  const dialogo = pagina.getByRole('dialog', { name: 'Solo para adultos' });
  const campo = dialogo.getByLabel(/^Para continuar, escriba con números: (diez|once)$/);
  const pregunta = await campo.evaluate((c) => /** @type {HTMLInputElement} */ (c).labels?.[0]?.textContent ?? '');
  await campo.fill(pregunta.endsWith('once') ? '11' : '10');
  await pagina.waitForTimeout(pausaAntesDeTocar);
  return dialogo.getByRole('button', { name: 'Continuar' });
}

/**
 * One run of the family across phones at 4× CPU, each phone in a fresh context of its own: phone A
 * (its keys, its family document and the photos its kept letters name) makes its family file,
 * timed from the touch on the adult check's "Continuar" after "Enviar a otro teléfono" to the
 * download; phone B (the family's history without A's 200 changes, no photo) receives that file:
 * the reading from the file handed to the chooser to the question painted, and the merge from the
 * touch on "Unir" to the status line saying it is done, painted. The long tasks are watched on each
 * page from once it has loaded.
 * @param {Browser} navegador
 * @param {DatosFamilia} datos
 * @param {Buffer} jpeg
 * @param {string} ruta where A's file is kept
 * @param {string[]} avisos
 * @param {BrowserContext[]} abiertos where its contexts are noted, to be closed should it stop halfway
 * @returns {Promise<CorridaFamilia>}
 */
async function corridaFamilia(navegador, datos, jpeg, ruta, avisos, abiertos) {
  const a = await nuevaPagina(navegador, { semilla: { pellmarlicense: licencia, Foto: '', ...datos.emisor } });
  abiertos.push(a.contexto);
  await sembrarFotos(a.pagina, datos.fotos, jpeg);
  // That page has no icon: the browser's request for /favicon.ico is no error of the app.
  a.errores.length = 0;
  await a.pagina.goto(base + '/#/menuPellmar', { waitUntil: 'load' });
  await a.pagina.locator('#menuPellmarEnviarFamiliaBUTTON').waitFor();
  await observarFamilia(a.pagina);
  await a.pagina.locator('#menuPellmarEnviarFamiliaBUTTON').click();
  const continuarA = await responderAdulto(a.pagina);
  const puntoA = await centro(continuarA);
  const descarga = a.pagina.waitForEvent('download', { timeout: 120_000 });
  const inicioPaginaA = await a.pagina.evaluate(() => performance.now());
  // Timed here, from just before the touch is sent to the download's event.
  const inicioA = performance.now();
  await a.pagina.touchscreen.tap(puntoA.x, puntoA.y);
  const archivo = await descarga;
  const hacerMs = performance.now() - inicioA;
  await archivo.saveAs(ruta);
  const hacerTareaMs = await tareaMasLarga(a.pagina, inicioPaginaA, await a.pagina.evaluate(() => performance.now()));
  await anotarErrores(a, avisos);
  await a.contexto.close();
  const archivoBytes = statSync(ruta).size;
  const fotos = Object.keys(JSON.parse(readFileSync(ruta, 'utf8')).fotos ?? {}).length;
  if (fotos !== datos.fotos.length) avisos.push(`familia: el archivo de A lleva ${fotos} fotos, no ${datos.fotos.length}`);

  const b = await nuevaPagina(navegador, { semilla: { pellmarlicense: licencia, Foto: '', ...datos.receptor } });
  abiertos.push(b.contexto);
  await b.pagina.goto(base + '/#/menuPellmar', { waitUntil: 'load' });
  await b.pagina.locator('#menuPellmarRecibirFamiliaBUTTON').waitFor();
  await observarFamilia(b.pagina);
  await b.pagina.evaluate(instalarMedidas);
  await b.pagina.locator('#menuPellmarRecibirFamiliaBUTTON').click();
  const selector = b.pagina.waitForEvent('filechooser', { timeout: 30_000 });
  await (await responderAdulto(b.pagina)).click();
  const elegido = await selector;
  await b.pagina.evaluate((c) => window.__bench.armar(c, 'change'), condicionLeido);
  let hecho = avisoDe(b.pagina, 'cambio', 120_000);
  await elegido.setFiles(ruta);
  await hecho;
  const lectura = await b.pagina.evaluate(() => window.__bench.armado);
  const leerTareaMs = lectura ? await tareaMasLarga(b.pagina, lectura.inicio, lectura.fin) : null;
  const pregunta = b.pagina.getByRole('dialog', { name: 'Recibir de otro teléfono' });
  const textoPregunta = (await pregunta.locator('.dialogo-mensaje').textContent()) ?? '';
  if (!(await pregunta.getByRole('button', { name: 'Unir' }).count())) throw new Error('B no ofrece unir el archivo: ' + textoPregunta);
  const puntoB = await centro(pregunta.getByRole('button', { name: 'Unir' }));
  await b.pagina.evaluate((c) => window.__bench.armar(c), condicionUnido);
  hecho = avisoDe(b.pagina, 'cambio', 120_000);
  await b.pagina.touchscreen.tap(puntoB.x, puntoB.y);
  await hecho;
  const union = await b.pagina.evaluate(() => window.__bench.armado);
  const unirTareaMs = union ? await tareaMasLarga(b.pagina, union.inicio, union.fin) : null;
  const estado = (await b.pagina.locator('#menuPellmarEstadoP').textContent()) ?? '';
  if (!estado.startsWith(textoUnido)) throw new Error('B no unió el archivo: ' + estado);
  const { progreso, claves } = await b.pagina.evaluate((nombres) => ({
    progreso: window.__benchFamilia.estados.some((t) => /^Uniendo los datos… \d+ %$/.test(t)),
    claves: Object.fromEntries(nombres.map((n) => [n, localStorage.getItem('CapacitorStorage.' + n)])),
  }), Object.keys(datos.unidas));
  for (const [clave, valor] of Object.entries(datos.unidas)) {
    if ((claves[clave] ?? null) !== valor) avisos.push(`familia: tras unir, ${clave} de B no es la que da el motor en Node`);
  }
  await anotarErrores(b, avisos);
  await b.contexto.close();
  return {
    hacerMs, archivoBytes, fotos, hacerTareaMs,
    leerMs: lectura ? lectura.fin - lectura.inicio : NaN, leerTareaMs,
    unirMs: union ? union.fin - union.inicio : NaN, unirTareaMs,
    progreso, pregunta: textoPregunta,
  };
}

/** The median of the longest tasks, a run with none counted as under 50 ms (0); null when no run had one, NaN with no run. */
function medianaTareas(/** @type {Array<number | null>} */ valores) {
  if (!valores.length) return NaN;
  return valores.some((v) => v !== null) ? redondear(mediana(valores.map((v) => v ?? 0))) : null;
}

/**
 * The family across phones, BENCH_RUNS_FAMILIA runs: a family of 5 children, 3 seasons, 500 kept
 * letters, 300 of them with a photo, and phone A's 200 changes, which phone B lacks. A holds the
 * photos its kept letters name (one 720-pixel JPEG of about 50 KB, as the camera's are kept, under
 * each name).
 * @param {Browser} navegador
 * @param {string} fecha
 * @param {string[]} avisos
 * @returns {Promise<Familia>}
 */
async function familia(navegador, fecha, avisos) {
  const carpetaTemporal = mkdtempSync(join(os.tmpdir(), 'solvanto-bench-familia-'));
  try {
    const datos = datosFamilia(carpetaTemporal, fecha);
    // A photo's grain, blurred: it compresses about as a photo of a room does.
    const jpeg = await sharp({ create: { width: 720, height: 960, channels: 3, background: '#000000', noise: { type: 'gaussian', mean: 128, sigma: 40 } } }).blur(3).jpeg({ quality: 85 }).toBuffer();
    const cargaFamilia = { antes: carga(), despues: carga() };
    /** @type {CorridaFamilia[]} */
    const corridas = [];
    for (let i = 0; i < repeticionesFamilia; i += 1) {
      // A run the app does not finish is a warning, not a figure; the bench goes on.
      /** @type {BrowserContext[]} */
      const abiertos = [];
      try {
        corridas.push(await corridaFamilia(navegador, datos, jpeg, join(carpetaTemporal, `familia-${i}.json`), avisos, abiertos));
      } catch (e) {
        avisos.push(`familia, corrida ${i + 1}: ` + (e instanceof Error ? e.message.split('\n')[0] : String(e)));
        for (const contexto of abiertos) await contexto.close().catch(() => undefined);
      }
    }
    cargaFamilia.despues = carga();
    const preguntas = [...new Set(corridas.map((c) => c.pregunta))];
    return {
      repeticiones: repeticionesFamilia,
      fotoBytes: jpeg.length,
      fotosA: datos.fotos.length,
      hacerMs: redondear(mediana(corridas.map((c) => c.hacerMs))),
      archivoKB: kb(mediana(corridas.map((c) => c.archivoBytes))),
      hacerTareaMs: medianaTareas(corridas.map((c) => c.hacerTareaMs)),
      leerMs: redondear(mediana(corridas.map((c) => c.leerMs))),
      leerTareaMs: medianaTareas(corridas.map((c) => c.leerTareaMs)),
      unirMs: redondear(mediana(corridas.map((c) => c.unirMs))),
      unirTareaMs: medianaTareas(corridas.map((c) => c.unirTareaMs)),
      progreso: `${corridas.filter((c) => c.progreso).length} de ${corridas.length}`,
      pregunta: preguntas.join(' | '),
      carga: cargaFamilia,
      muestras: corridas.map((c) => ({ ...c, hacerMs: redondear(c.hacerMs), leerMs: redondear(c.leerMs), unirMs: redondear(c.unirMs),
        hacerTareaMs: c.hacerTareaMs === null ? null : redondear(c.hacerTareaMs), leerTareaMs: c.leerTareaMs === null ? null : redondear(c.leerTareaMs),
        unirTareaMs: c.unirTareaMs === null ? null : redondear(c.unirTareaMs) })),
    };
  } finally {
    rmSync(carpetaTemporal, { recursive: true, force: true });
  }
}

/** A longest task as printed: under 50 ms when none was long. */
function textoTarea(/** @type {number | null} */ ms) {
  return ms === null ? '< 50' : String(ms);
}

/** Prints the family's table. */
function tablaFamilia(/** @type {Familia} */ f) {
  tabla(`Familia en varios teléfonos (CPU ${ralentizacion}x): 5 niños, 3 temporadas, 500 cartas guardadas, 300 con foto en la familia (A guarda las ${f.fotosA} que nombran sus cartas, de ${kb(f.fotoBytes)} KB); B une los 200 cambios de A — mediana de ${f.repeticiones} — ${textoCarga(f.carga)}`, ['medida', 'valor'], [
    ['A: hacer el archivo ("Continuar" tras "Enviar a otro teléfono" → descarga), ms', f.hacerMs],
    ['A: tarea más larga mientras lo hace, ms', textoTarea(f.hacerTareaMs)],
    ['el archivo, KB', f.archivoKB],
    ['B: leerlo (archivo elegido → pregunta pintada), ms', f.leerMs],
    ['B: tarea más larga mientras lo lee, ms', textoTarea(f.leerTareaMs)],
    ['B: unirlo ("Unir" → "Se han unido los datos del otro teléfono." pintado), ms', f.unirMs],
    ['B: tarea más larga mientras une (200 como mucho), ms', textoTarea(f.unirTareaMs)],
    ['B: se vio "Uniendo los datos… N %"', f.progreso],
  ]);
  console.log('La pregunta: ' + f.pregunta);
}

// ---- The backup copy of a large family: made on one device, restored on another.

/**
 * @typedef {{ hacerMs: number, hacerMemoriaMB: number, archivoBytes: number, leerMs: number, restaurarMs: number,
 *   restaurarMemoriaMB: number, baseMemoriaMB: number, hacerTareaMs: number | null, restaurarTareaMs: number | null }} CorridaCopia
 * @typedef {{ repeticiones: number, cartas: number, fotoBytes: number[], archivoKB: number, hacerMs: number, hacerMemoriaMB: number,
 *   leerMs: number, restaurarMs: number, restaurarMemoriaMB: number, baseMemoriaMB: number, hacerTareaMs: number | null,
 *   restaurarTareaMs: number | null, carga: { antes: number[], despues: number[] }, muestras: CorridaCopia[] }} CopiaGrande
 */

const ninosCopia = ['ANA', 'LUIS', 'PEDRO', 'SOFIA', 'MARIA'];
const cartasPorNinoCopia = 100;
// The restore ends in the status line's word on it.
const condicionRestaurada = "(document.getElementById('menuPellmarEstadoP')?.textContent ?? '').startsWith('Se ha restaurado la copia')";

/**
 * The page's JS heap (DevTools' Runtime.getHeapUsage, its used size) sampled every 50 ms from now
 * until `parar`, which resolves with the largest sample in bytes.
 * @param {import('@playwright/test').CDPSession} cdp
 */
function muestrearMemoria(cdp) {
  let maximo = 0;
  let seguir = true;
  const bucle = (async () => {
    while (seguir) {
      try {
        const { usedSize } = /** @type {{ usedSize: number }} */ (await cdp.send('Runtime.getHeapUsage'));
        maximo = Math.max(maximo, usedSize);
      } catch {
        // The page went: the samples so far count.
      }
      await new Promise((resolver) => setTimeout(resolver, 50));
    }
  })();
  return {
    parar: async () => {
      seguir = false;
      await bucle;
      return maximo;
    },
  };
}

/**
 * The page's JS heap once garbage has been collected, in bytes: where a measurement starts from.
 * @param {import('@playwright/test').CDPSession} cdp
 */
async function memoriaBase(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return /** @type {{ usedSize: number }} */ (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * The store of a family of 5 children with 100 kept letters each, every letter with its photo, as
 * the letter screen keeps them.
 */
function datosCopia() {
  /** @type {Array<Record<string, unknown>>} */
  const cartas = [];
  for (let i = 0; i < ninosCopia.length * cartasPorNinoCopia; i += 1) {
    const nombre = ninosCopia[i % ninosCopia.length];
    cartas.push({
      id: 'copia' + i, nombre, fecha: new Date(Date.parse('2026-11-15T18:00:00Z') + i * 3_600_000).toISOString(),
      tipoAccion: 'BuenaAccionFoto', accionId: 'BuenaAccionComioBien',
      texto: '\nQuerida ' + nombre + ',\n\nGracias por la foto que nos has enviado.  Nos han informado que comiste bien, como te pedimos. Si sigues ' +
        'portandote asi, vas a recibir unos patines de Navidad. \n\n\n\nTus amigos,\nLos Solvanto\n',
      buena: true, foto: 'solvanto-foto:copia' + i,
    });
  }
  return {
    semilla: { pellmarlicense: licencia, Foto: '', Solvanto: ninosCopia.map((n) => registro(n)).join(''), Cartas: JSON.stringify(cartas) },
    fotos: ninosCopia.map((_n, k) => cartas.filter((_c, i) => i % ninosCopia.length === k).map((c) => String(c.foto))),
  };
}

/**
 * One run of the large copy at 4× CPU, each device in a fresh context: device A (the store and the
 * photos) makes its copy, timed from the touch on the adult check's "Continuar" after "Copia de
 * seguridad" to the download; device B (nothing but the terms) restores it, the reading timed from
 * the file handed to the chooser to the question painted, the restore from the touch on
 * "Restaurar" to the status line saying it is done, painted. The JS heap is sampled throughout.
 * @param {Browser} navegador
 * @param {ReturnType<typeof datosCopia>} datos
 * @param {Buffer[]} jpegs one for each child
 * @param {string} ruta where A's file is kept
 * @param {string[]} avisos
 * @param {BrowserContext[]} abiertos
 * @returns {Promise<CorridaCopia>}
 */
async function corridaCopia(navegador, datos, jpegs, ruta, avisos, abiertos) {
  const a = await nuevaPagina(navegador, { semilla: datos.semilla });
  abiertos.push(a.contexto);
  for (const [k, nombres] of datos.fotos.entries()) await sembrarFotos(a.pagina, nombres, jpegs[k]);
  a.errores.length = 0;
  await a.pagina.goto(base + '/#/menuPellmar', { waitUntil: 'load' });
  await a.pagina.locator('#menuPellmarCopiaBUTTON').waitFor();
  await observarFamilia(a.pagina);
  await a.pagina.locator('#menuPellmarCopiaBUTTON').click();
  const continuarA = await responderAdulto(a.pagina);
  const puntoA = await centro(continuarA);
  const baseA = await memoriaBase(a.cdp);
  const descarga = a.pagina.waitForEvent('download', { timeout: 300_000 });
  const inicioPaginaA = await a.pagina.evaluate(() => performance.now());
  const memoriaA = muestrearMemoria(a.cdp);
  const inicioA = performance.now();
  await a.pagina.touchscreen.tap(puntoA.x, puntoA.y);
  const archivo = await descarga;
  const hacerMs = performance.now() - inicioA;
  const hacerMemoria = await memoriaA.parar();
  await archivo.saveAs(ruta);
  const hacerTareaMs = await tareaMasLarga(a.pagina, inicioPaginaA, await a.pagina.evaluate(() => performance.now()));
  await anotarErrores(a, avisos);
  await a.contexto.close();
  const archivoBytes = statSync(ruta).size;

  const b = await nuevaPagina(navegador, { semilla: { pellmarlicense: licencia, Foto: '' } });
  abiertos.push(b.contexto);
  await b.pagina.goto(base + '/#/menuPellmar', { waitUntil: 'load' });
  await b.pagina.locator('#menuPellmarRestaurarBUTTON').waitFor();
  await observarFamilia(b.pagina);
  await b.pagina.evaluate(instalarMedidas);
  await b.pagina.locator('#menuPellmarRestaurarBUTTON').click();
  const selector = b.pagina.waitForEvent('filechooser', { timeout: 30_000 });
  await (await responderAdulto(b.pagina)).click();
  const elegido = await selector;
  const baseB = await memoriaBase(b.cdp);
  const memoriaB = muestrearMemoria(b.cdp);
  await b.pagina.evaluate((c) => window.__bench.armar(c, 'change'), condicionLeido);
  let hecho = avisoDe(b.pagina, 'cambio', 300_000);
  await elegido.setFiles(ruta);
  await hecho;
  const lectura = await b.pagina.evaluate(() => window.__bench.armado);
  const pregunta = b.pagina.getByRole('dialog', { name: 'Restaurar copia' });
  const textoPregunta = (await pregunta.locator('.dialogo-mensaje').textContent()) ?? '';
  const esperada = `${ninosCopia.length} niños, ${datos.fotos.flat().length} cartas, ${datos.fotos.flat().length} fotos`;
  if (!textoPregunta.includes(esperada)) throw new Error('B no ofrece restaurar la copia: ' + textoPregunta);
  const puntoB = await centro(pregunta.getByRole('button', { name: 'Restaurar' }));
  await b.pagina.evaluate((c) => window.__bench.armar(c), condicionRestaurada);
  hecho = avisoDe(b.pagina, 'cambio', 300_000);
  await b.pagina.touchscreen.tap(puntoB.x, puntoB.y);
  await hecho;
  const restauracion = await b.pagina.evaluate(() => window.__bench.armado);
  const restaurarMemoria = await memoriaB.parar();
  const restaurarTareaMs = lectura && restauracion ? await tareaMasLarga(b.pagina, lectura.inicio, restauracion.fin) : null;
  const cartasB = await b.pagina.evaluate(() => localStorage.getItem('CapacitorStorage.Cartas'));
  if (cartasB !== datos.semilla.Cartas) avisos.push('copia: tras restaurar, las cartas de B no son las de A');
  await anotarErrores(b, avisos);
  await b.contexto.close();
  return {
    hacerMs, hacerMemoriaMB: hacerMemoria / 2 ** 20, archivoBytes,
    leerMs: lectura ? lectura.fin - lectura.inicio : NaN,
    restaurarMs: restauracion ? restauracion.fin - restauracion.inicio : NaN,
    restaurarMemoriaMB: restaurarMemoria / 2 ** 20, baseMemoriaMB: Math.max(baseA, baseB) / 2 ** 20, hacerTareaMs, restaurarTareaMs,
  };
}

/**
 * The large backup copy, BENCH_RUNS_COPIA runs: 5 children × 100 kept letters, each with a photo
 * as the app keeps one (720 × 960, JPEG at 85 %: about 95 KB each, one picture for each child).
 * @param {Browser} navegador
 * @param {string[]} avisos
 * @returns {Promise<CopiaGrande>}
 */
async function copiaGrande(navegador, avisos) {
  const carpetaTemporal = mkdtempSync(join(os.tmpdir(), 'solvanto-bench-copia-'));
  try {
    const datos = datosCopia();
    // A photo's grain, lightly blurred: about the size a phone's 720-pixel photo of a room takes.
    const jpegs = await Promise.all(ninosCopia.map((_n, k) => sharp({ create: { width: 720, height: 960, channels: 3, background: '#000000', noise: { type: 'gaussian', mean: 100 + 10 * k, sigma: 30 } } }).blur(1.5).jpeg({ quality: 85 }).toBuffer()));
    const cargaCopia = { antes: carga(), despues: carga() };
    /** @type {CorridaCopia[]} */
    const corridas = [];
    for (let i = 0; i < repeticionesCopia; i += 1) {
      /** @type {BrowserContext[]} */
      const abiertos = [];
      try {
        corridas.push(await corridaCopia(navegador, datos, jpegs, join(carpetaTemporal, `copia-${i}.json`), avisos, abiertos));
      } catch (e) {
        avisos.push(`copia, corrida ${i + 1}: ` + (e instanceof Error ? e.message.split('\n')[0] : String(e)));
        for (const contexto of abiertos) await contexto.close().catch(() => undefined);
      }
    }
    cargaCopia.despues = carga();
    return {
      repeticiones: repeticionesCopia,
      cartas: datos.fotos.flat().length,
      fotoBytes: jpegs.map((j) => j.length),
      archivoKB: kb(mediana(corridas.map((c) => c.archivoBytes))),
      hacerMs: redondear(mediana(corridas.map((c) => c.hacerMs))),
      hacerMemoriaMB: redondear(mediana(corridas.map((c) => c.hacerMemoriaMB))),
      leerMs: redondear(mediana(corridas.map((c) => c.leerMs))),
      restaurarMs: redondear(mediana(corridas.map((c) => c.restaurarMs))),
      restaurarMemoriaMB: redondear(mediana(corridas.map((c) => c.restaurarMemoriaMB))),
      baseMemoriaMB: redondear(mediana(corridas.map((c) => c.baseMemoriaMB))),
      hacerTareaMs: medianaTareas(corridas.map((c) => c.hacerTareaMs)),
      restaurarTareaMs: medianaTareas(corridas.map((c) => c.restaurarTareaMs)),
      carga: cargaCopia,
      muestras: corridas.map((c) => ({ ...c, hacerMs: redondear(c.hacerMs), leerMs: redondear(c.leerMs), restaurarMs: redondear(c.restaurarMs),
        hacerMemoriaMB: redondear(c.hacerMemoriaMB), restaurarMemoriaMB: redondear(c.restaurarMemoriaMB), baseMemoriaMB: redondear(c.baseMemoriaMB) })),
    };
  } finally {
    rmSync(carpetaTemporal, { recursive: true, force: true });
  }
}

/** Prints the large copy's table. */
function tablaCopia(/** @type {CopiaGrande} */ c) {
  tabla(`Copia de seguridad grande (CPU ${ralentizacion}x): 5 niños × 100 cartas, cada una con su foto (JPEG de 720 px, ${c.fotoBytes.map(kb).join(', ')} KB) — mediana de ${c.repeticiones} — ${textoCarga(c.carga)}`, ['medida', 'valor'], [
    ['la copia, KB', c.archivoKB],
    ['A: hacerla ("Continuar" tras "Copia de seguridad" → descarga), ms', c.hacerMs],
    ['A: memoria JS máxima mientras la hace, MB', c.hacerMemoriaMB],
    ['A: tarea más larga mientras la hace, ms', textoTarea(c.hacerTareaMs)],
    ['B: leerla (archivo elegido → pregunta pintada), ms', c.leerMs],
    ['B: restaurarla ("Restaurar" → "Se ha restaurado la copia…" pintado), ms', c.restaurarMs],
    ['B: memoria JS máxima mientras la lee y la restaura, MB', c.restaurarMemoriaMB],
    ['B: tarea más larga mientras la lee y la restaura, ms', textoTarea(c.restaurarTareaMs)],
    ['memoria JS de la página antes de empezar (la mayor de A y B), MB', c.baseMemoriaMB],
  ]);
}

/**
 * @typedef {{ hacerMs: number, archivoBytes: number, paginas: number, tareaMs: number | null, progreso: boolean, estado: string }} CorridaLibro
 * @typedef {{ repeticiones: number, cartas: number, fotoBytes: number, hacerMs: number, msPorCarta: number, archivoKB: number, paginas: number,
 *   tareaMs: number | null, progreso: string, estado: string, carga: { antes: number[], despues: number[] }, muestras: CorridaLibro[] }} Libro
 */

/** How many kept letters the book of the bench holds, every one with a photo. */
const cartasLibro = 100;

/**
 * The store of a child with 100 kept letters this season, each with a photo, the letters as the
 * letter screen keeps them (about 450 characters, a long gift), and 5 emblems won; the season of
 * the bench's day. Gives the store's keys and the photos' locators.
 * @param {string} fecha an ISO instant: the letters are spread over its season up to it
 */
function datosLibro(fecha) {
  const ahora = Date.parse(fecha);
  const inicio = Date.UTC(new Date(ahora).getUTCMonth() >= 7 ? new Date(ahora).getUTCFullYear() : new Date(ahora).getUTCFullYear() - 1, 7, 1);
  const paso = Math.max(60_000, Math.floor((ahora - inicio) / (cartasLibro + 1)));
  const regalo = 'Una bicicleta roja con cesta y timbre para ir al colegio';
  const cartas = Array.from({ length: cartasLibro }, (_v, i) => ({
    id: 'libro-' + i,
    nombre: 'ANA',
    fecha: new Date(inicio + paso * (i + 1)).toISOString(),
    tipoAccion: 'BuenaAccionFoto',
    accionId: 'BuenaAccionComioBien',
    texto: '\nQuerida María José de los Ángeles,\n\nNos han informado que  te estas comiendo bien. Si sigues  comiendo bien, vas a recibir ' + regalo +
      ' de Navidad. ¡Los camellos están contentos y la estrella brilla más que nunca sobre el pueblo!\n\n\n\nTus amigos,\nLos Solvanto\n',
    buena: true,
    foto: 'solvanto-foto:libro-' + i,
  }));
  let ana = '#ANA[sexo:Niña,metodoRegalo:Dinamico,RegaloNormal:' + regalo + ',RegaloEspecial:,BuenaAccionTotal:100,MalaAccionTotal:0,DinamicoAccionTotal:2,';
  for (let n = 1; n <= 16; n += 1) ana += 'Reto' + n + ':' + ([1, 3, 5, 9, 11].includes(n) ? '1' : '0') + ',';
  const temporada = new Date(inicio).getUTCFullYear();
  return {
    semilla: {
      pellmarlicense: licencia, Foto: '', Solvanto: ana + '];', Temporada: String(temporada),
      NombresNinos: JSON.stringify({ ANA: 'María José de los Ángeles' }), Cartas: JSON.stringify(cartas),
    },
    fotos: cartas.map((c) => c.foto),
  };
}

/**
 * One run of the book at 4× CPU in a fresh context: the photos put in the app's photo store, the
 * book's screen opened, "Hacer el libro" and the adult check, timed from the touch on its
 * "Continuar" to the PDF's download (the PDF library fetched at that moment, as on a first use),
 * with the longest task meanwhile and whether the progress line told the letters one by one.
 * @param {Browser} navegador
 * @param {{ semilla: Record<string, string>, fotos: string[] }} datos
 * @param {Buffer} jpeg
 * @param {string} ruta where the PDF is kept
 * @param {string[]} avisos
 * @param {BrowserContext[]} abiertos
 * @returns {Promise<CorridaLibro>}
 */
async function corridaLibro(navegador, datos, jpeg, ruta, avisos, abiertos) {
  const a = await nuevaPagina(navegador, { semilla: datos.semilla });
  abiertos.push(a.contexto);
  await sembrarFotos(a.pagina, datos.fotos, jpeg);
  a.errores.length = 0;
  await a.pagina.goto(base + '/#/menuLibroTemporada/ANA', { waitUntil: 'load' });
  await a.pagina.locator('#menuLibroTemporadaHacerBUTTON').waitFor();
  await a.pagina.evaluate(() => {
    Math.random = () => 0;
    /** @type {Array<{ inicio: number, duracion: number }>} */
    const tareas = [];
    /** @type {string[]} */
    const estados = [];
    const observador = new PerformanceObserver((lista) => {
      for (const e of lista.getEntries()) tareas.push({ inicio: e.startTime, duracion: e.duration });
    });
    observador.observe({ type: 'longtask' });
    const estado = /** @type {HTMLElement} */ (document.getElementById('menuLibroTemporadaEstadoP'));
    new MutationObserver(() => estados.push(estado.textContent ?? '')).observe(estado, { childList: true, characterData: true, subtree: true });
    window.__benchFamilia = { tareas, observador, estados };
  });
  await a.pagina.locator('#menuLibroTemporadaHacerBUTTON').click();
  const punto = await centro(await responderAdulto(a.pagina));
  const descarga = a.pagina.waitForEvent('download', { timeout: 120_000 });
  const inicioPagina = await a.pagina.evaluate(() => performance.now());
  const inicio = performance.now();
  await a.pagina.touchscreen.tap(punto.x, punto.y);
  const archivo = await descarga;
  const hacerMs = performance.now() - inicio;
  await archivo.saveAs(ruta);
  const tareaMs = await tareaMasLarga(a.pagina, inicioPagina, await a.pagina.evaluate(() => performance.now()));
  await a.pagina.locator('#menuLibroTemporadaEstadoP').filter({ hasText: /^Libro listo/ }).waitFor({ timeout: 30_000 });
  const { progreso, estado } = await a.pagina.evaluate((n) => ({
    progreso: window.__benchFamilia.estados.filter((t) => /^Preparando la carta \d+ de \d+…$/.test(t)).length === n,
    estado: document.getElementById('menuLibroTemporadaEstadoP')?.textContent ?? '',
  }), cartasLibro);
  await anotarErrores(a, avisos);
  await a.contexto.close();
  const bytes = readFileSync(ruta);
  if (bytes.subarray(0, 5).toString('latin1') !== '%PDF-') avisos.push('libro: la descarga no es un PDF');
  // Pages counted by the library that wrote them.
  const { PDFDocument } = await import('pdf-lib');
  const paginas = (await PDFDocument.load(bytes)).getPageCount();
  return { hacerMs, archivoBytes: bytes.length, paginas, tareaMs, progreso, estado };
}

/**
 * The season's book of 100 letters with photos, BENCH_RUNS_LIBRO runs, each photo the 720-pixel
 * JPEG the family's bench keeps (about 50 KB).
 * @param {Browser} navegador
 * @param {string} fecha
 * @param {string[]} avisos
 * @returns {Promise<Libro>}
 */
async function libro(navegador, fecha, avisos) {
  const carpetaTemporal = mkdtempSync(join(os.tmpdir(), 'solvanto-bench-libro-'));
  try {
    const datos = datosLibro(fecha);
    const jpeg = await sharp({ create: { width: 720, height: 960, channels: 3, background: '#000000', noise: { type: 'gaussian', mean: 128, sigma: 40 } } }).blur(3).jpeg({ quality: 85 }).toBuffer();
    const cargaLibro = { antes: carga(), despues: carga() };
    /** @type {CorridaLibro[]} */
    const corridas = [];
    for (let i = 0; i < repeticionesLibro; i += 1) {
      /** @type {BrowserContext[]} */
      const abiertos = [];
      try {
        corridas.push(await corridaLibro(navegador, datos, jpeg, join(carpetaTemporal, `libro-${i}.pdf`), avisos, abiertos));
      } catch (e) {
        avisos.push(`libro, corrida ${i + 1}: ` + (e instanceof Error ? e.message.split('\n')[0] : String(e)));
        for (const contexto of abiertos) await contexto.close().catch(() => undefined);
      }
    }
    cargaLibro.despues = carga();
    const hacerMs = redondear(mediana(corridas.map((c) => c.hacerMs)));
    return {
      repeticiones: repeticionesLibro,
      cartas: cartasLibro,
      fotoBytes: jpeg.length,
      hacerMs,
      msPorCarta: redondear(hacerMs / cartasLibro),
      archivoKB: kb(mediana(corridas.map((c) => c.archivoBytes))),
      paginas: mediana(corridas.map((c) => c.paginas)),
      tareaMs: medianaTareas(corridas.map((c) => c.tareaMs)),
      progreso: `${corridas.filter((c) => c.progreso).length} de ${corridas.length}`,
      estado: [...new Set(corridas.map((c) => c.estado))].join(' | '),
      carga: cargaLibro,
      muestras: corridas.map((c) => ({ ...c, hacerMs: redondear(c.hacerMs), tareaMs: c.tareaMs === null ? null : redondear(c.tareaMs) })),
    };
  } finally {
    rmSync(carpetaTemporal, { recursive: true, force: true });
  }
}

/** Prints the book's table. */
function tablaLibro(/** @type {Libro} */ l) {
  tabla(`Libro de la temporada (CPU ${ralentizacion}x): ${l.cartas} cartas, cada una con su foto de ${kb(l.fotoBytes)} KB, y 5 emblemas — mediana de ${l.repeticiones} — ${textoCarga(l.carga)}`, ['medida', 'valor'], [
    ['hacer el libro ("Continuar" del control de adultos → descarga del PDF), ms', l.hacerMs],
    ['… por carta, ms', l.msPorCarta],
    ['tarea más larga mientras lo hace, ms', textoTarea(l.tareaMs)],
    ['el PDF, KB', l.archivoKB],
    ['páginas', l.paginas],
    ['se vio "Preparando la carta N de 100…" para cada carta', l.progreso],
  ]);
  console.log('La línea al terminar: ' + l.estado);
}

/**
 * Writes the results to bench-results/: `<nombre>-<fecha>.json`, and latest.json for a full run.
 * @param {object & { fecha: string }} resultados
 * @param {string} nombre
 * @param {boolean} ultimo
 */
function guardarResultados(resultados, nombre, ultimo) {
  mkdirSync(join(raiz, 'bench-results'), { recursive: true });
  const archivo = `${nombre}-${resultados.fecha.replace(/[:.]/g, '-')}.json`;
  writeFileSync(join(raiz, 'bench-results', archivo), JSON.stringify(resultados, null, 2));
  if (ultimo) writeFileSync(join(raiz, 'bench-results', 'latest.json'), JSON.stringify(resultados, null, 2));
  console.log(`\nResultados: bench-results/${archivo}` + (ultimo ? ' (y bench-results/latest.json)' : ''));
}

async function principal() {
  console.log('Compilando en ' + carpeta + ' …');
  execFileSync('npx', ['vite', 'build', '--outDir', carpeta, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], { cwd: raiz, stdio: 'inherit' });
  writeFileSync(
    join(carpetaBuild, 'bench-referencia.html'),
    '<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<title>Referencia</title><style>html,body{margin:0;height:100%;background:#0b1a3a}' +
      'img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover;object-position:center top}</style></head>' +
      '<body><img id="referenciaFondoIMG" elementtiming="referencia" src="img/background_solvanto.png" alt=""></body></html>',
  );
  const hijo = await servidor();
  const navegador = await chromium.launch({ executablePath: rutaChromium() });
  /**
   * @type {{ fecha: string, maquina: { cpu: string, nucleos: number, memoriaGB: number, sistema: string }, navegador: string,
   *   condiciones: { viewport: { width: number, height: number }, cpuRalentizada: number, repeticiones: number, repeticionesArranque: number, repeticionesFamilia: number, repeticionesCopia: number, puerto: number },
   *   arranque?: Arranque, cambios?: Record<string, Cambio & { muestras: Cambio[] }>,
   *   seguido?: Seguido, bytes?: { antesDeInteractivo: Record<string, Tamano>, todoElBuild: Record<string, Tamano> },
   *   escala?: Array<Record<string, number>>, cargaEscala?: { antes: number[], despues: number[] }, familia?: Familia, copia?: CopiaGrande, libro?: Libro, avisos?: string[] }}
   */
  const resultados = {
    fecha: new Date().toISOString(),
    maquina: { cpu: os.cpus()[0]?.model ?? '?', nucleos: os.cpus().length, memoriaGB: redondear(os.totalmem() / 2 ** 30, 1), sistema: `${os.platform()} ${os.release()}` },
    navegador: navegador.version(),
    condiciones: { viewport: pantallaMovil, cpuRalentizada: ralentizacion, repeticiones, repeticionesArranque, repeticionesFamilia, repeticionesCopia, puerto },
  };
  /** @type {string[]} */
  const avisos = [];
  try {
    if (soloLibro) {
      resultados.libro = await libro(navegador, resultados.fecha, avisos);
      resultados.avisos = avisos;
      tablaLibro(resultados.libro);
      if (avisos.length) console.log('\nAvisos:\n- ' + avisos.join('\n- '));
      guardarResultados(resultados, 'bench-libro', false);
      return;
    }
    if (soloFamilia) {
      resultados.familia = await familia(navegador, resultados.fecha, avisos);
      resultados.avisos = avisos;
      tablaFamilia(resultados.familia);
      if (avisos.length) console.log('\nAvisos:\n- ' + avisos.join('\n- '));
      guardarResultados(resultados, 'bench-familia', false);
      return;
    }
    if (soloSeguido) {
      resultados.seguido = await arranqueSeguido(navegador, avisos);
      resultados.avisos = avisos;
      tablaSeguido(resultados.seguido);
      if (avisos.length) console.log('\nAvisos:\n- ' + avisos.join('\n- '));
      guardarResultados(resultados, 'bench-seguido', false);
      return;
    }
    if (soloCopia) {
      resultados.copia = await copiaGrande(navegador, avisos);
      resultados.avisos = avisos;
      tablaCopia(resultados.copia);
      if (avisos.length) console.log('\nAvisos:\n- ' + avisos.join('\n- '));
      guardarResultados(resultados, 'bench-copia', false);
      return;
    }
    // Cold start, screen changes and the letter: one fresh context per run.
    /** @type {Record<'primerPintado' | 'botones' | 'interactivo' | 'referencia' | 'menuEstatico', number[]>} */
    const arr = { primerPintado: [], botones: [], interactivo: [], referencia: [], menuEstatico: [] };
    /** @type {Record<'menuANino' | 'ninoAAccion' | 'accionATransmision' | 'abrirACarta' | 'ninoACartas' | 'fotoATransmision', Cambio[]>} */
    const cambios = { menuANino: [], ninoAAccion: [], accionATransmision: [], abrirACarta: [], ninoACartas: [], fotoATransmision: [] };
    // A photo as a phone's camera gives it, larger than the 720 px the app keeps.
    const foto = await sharp({ create: { width: 1600, height: 1200, channels: 3, background: '#3060c0' } }).jpeg({ quality: 85 }).toBuffer();
    // One round first that is not counted: it warms the browser's own start-up, not the app's cache.
    await referencia(navegador);
    const primera = await arranqueFrio(navegador);
    await escribirMenuEstatico(primera.pagina);
    await primera.contexto.close();
    await menuEstatico(navegador);
    const cargaArranque = { antes: carga(), despues: carga() };
    for (let i = 0; i < repeticionesArranque; i += 1) {
      arr.referencia.push(await referencia(navegador));
      arr.menuEstatico.push(await menuEstatico(navegador));
      // A page loads a little faster right after the background-only page (about 8 ms at 4× here) than
      // after another: the app follows it too, so the two pages compared always have the same place.
      await referencia(navegador);
      const corrida = await arranqueFrio(navegador, tresNinos);
      arr.primerPintado.push(corrida.marcas.primerPintado);
      arr.botones.push(corrida.marcas.pintado);
      arr.interactivo.push(corrida.marcas.interactivo);
      const { pagina } = corrida;
      if (soloArranque || i >= repeticiones) {
        await anotarErrores(corrida, avisos);
        await corrida.contexto.close();
        continue;
      }
      // With Math.random at 0 the letter's wait is 0 ms and every phrase takes its first variant.
      await pagina.evaluate(() => (Math.random = () => 0));
      // A person looks at the menu before tapping; the app uses that time to fetch the other screens.
      await pagina.waitForTimeout(pausaAntesDeTocar);
      cambios.menuANino.push(await medirToque(pagina, '#menuPrincipalNino0BUTTON', condicionNinoRecord));
      cambios.ninoAAccion.push(await medirToque(pagina, '#menuNinoBuenaBUTTON', condicionAccion));
      await pagina.getByRole('radio', { name: 'Comio Bien', exact: true }).check();
      cambios.accionATransmision.push(await medirToque(pagina, '#menuAccionEnviarBUTTON', condicionTransmision));
      await pagina.locator('#menuTransmitirCartaAbrirBUTTON').waitFor();
      cambios.abrirACarta.push(await medirToque(pagina, '#menuTransmitirCartaAbrirBUTTON', condicionCarta));
      await pagina.evaluate(([h, c]) => window.__bench.navegar(h, c), ['#/menuNinoRecord/ANA', condicionNinoRecord]);
      cambios.ninoACartas.push(await medirToque(pagina, '#menuNinoCartasBUTTON', condicionCartas));
      await pagina.evaluate(([h, c]) => window.__bench.navegar(h, c), ['#/menuBuenaAccion/ANA', condicionAccion]);
      await pagina.getByRole('radio', { name: 'Comio Bien', exact: true }).check();
      cambios.fotoATransmision.push(await medirFoto(pagina, foto, condicionTransmision));
      await anotarErrores(corrida, avisos);
      await corrida.contexto.close();
    }
    cargaArranque.despues = carga();
    resultados.arranque = {
      referenciaMs: redondear(mediana(arr.referencia)),
      menuEstaticoMs: redondear(mediana(arr.menuEstatico)),
      primerPintadoMs: redondear(mediana(arr.primerPintado)),
      botonesMs: redondear(mediana(arr.botones)),
      interactivoMs: redondear(mediana(arr.interactivo)),
      appEntreMenuEstatico: redondear(medianaProporciones(arr.botones, arr.menuEstatico), 2),
      menuEstaticoEntreReferencia: redondear(medianaProporciones(arr.menuEstatico, arr.referencia), 2),
      appEntreReferencia: redondear(medianaProporciones(arr.botones, arr.referencia), 2),
      primerPintadoEntreMenuEstatico: redondear(medianaProporciones(arr.primerPintado, arr.menuEstatico), 2),
      carga: cargaArranque,
      muestras: arr,
    };
    // The same cold start read against its static copy back to back (the headline beside the row above).
    resultados.seguido = await arranqueSeguido(navegador, avisos);
    if (soloArranque) {
      tablaSeguido(resultados.seguido);
      tablaArranque(resultados.arranque);
      if (avisos.length) console.log('\nAvisos:\n- ' + avisos.join('\n- '));
      return;
    }
    const resumenCambio = (/** @type {Cambio[]} */ lista) => ({
      ms: redondear(mediana(lista.map((m) => m.ms))),
      cuadros: mediana(lista.map((m) => m.cuadros)),
      muestras: lista.map((m) => ({ ms: redondear(m.ms), cuadros: m.cuadros })),
    });
    resultados.cambios = {
      'menu principal → página del niño (dos gauges)': resumenCambio(cambios.menuANino),
      'página del niño → pantalla de acción': resumenCambio(cambios.ninoAAccion),
      '"Enviar" → pantalla de transmisión': resumenCambio(cambios.accionATransmision),
      '"Abrir" → carta mostrada': resumenCambio(cambios.abrirACarta),
      '"Cartas" → lista de cartas': resumenCambio(cambios.ninoACartas),
      '"Foto" (foto elegida) → pantalla de transmisión': resumenCambio(cambios.fotoATransmision),
    };

    // Bytes: what the first load needs before the main menu is interactive, and the whole build.
    const total = tamanos(
      archivos(carpetaBuild)
        .filter((r) => !/bench-(referencia|menu-estatico)\.html$/.test(r) && !relative(carpetaBuild, r).startsWith('.vite'))
        .map((r) => ({ tipo: tipoDeRuta(relative(carpetaBuild, r)), cuerpo: readFileSync(r) })),
    );
    resultados.bytes = { antesDeInteractivo: bytesAntesDeInteractivo(), todoElBuild: total };

    // Scale: the cold start with 1, 3, 10, 100 and 1000 children (rounds interleaved, so each
    // round's ratio to three children shares its moment's load), then, in the last round's page,
    // the main menu built again, the child's page and one deed.
    resultados.cargaEscala = { antes: carga(), despues: carga() };
    /** @type {Record<number, Array<{ pintado: number, interactivo: number }>>} */
    const arranques = {};
    /** @type {Record<number, Awaited<ReturnType<typeof arranqueFrio>>>} */
    const ultimas = {};
    for (let i = 0; i < repeticiones; i += 1) {
      for (const n of escalas) {
        const corrida = await arranqueFrio(navegador, ninos(n));
        (arranques[n] ??= []).push(corrida.marcas);
        if (i < repeticiones - 1) {
          await anotarErrores(corrida, avisos);
          await corrida.contexto.close();
        } else ultimas[n] = corrida;
      }
    }
    /** @type {Array<Record<string, number>>} */
    const escala = [];
    resultados.escala = escala;
    for (const n of escalas) {
      const texto = ninos(n);
      const corrida = ultimas[n];
      const { pagina } = corrida;
      await pagina.evaluate(() => (Math.random = () => 0.99));
      /** @type {Array<{ construido: number, pintado: number }>} */
      const menu = [];
      for (let i = 0; i < repeticiones; i += 1) {
        const hash = i % 2 ? '#/menuPrincipal' : '#/menuPrincipal/';
        menu.push(await pagina.evaluate(([h, c]) => window.__bench.navegar(h, c), [hash, condicionMenu]));
      }
      const ultimo = 'NINO' + n;
      /** @type {Cambio[]} */
      const accion = [];
      for (let i = 0; i < repeticiones; i += 1) {
        await pagina.evaluate(([h, c]) => window.__bench.navegar(h, c), ['#/menuBuenaAccion/' + ultimo, condicionAccion]);
        await pagina.getByRole('radio', { name: 'Comio Bien', exact: true }).check();
        accion.push(await medirToque(pagina, '#menuAccionEnviarBUTTON', condicionTransmision));
      }
      /** @type {Array<{ construido: number, pintado: number }>} */
      const nino = [];
      for (let i = 0; i < Math.min(repeticiones, 5); i += 1) {
        await pagina.evaluate(([h, c]) => window.__bench.navegar(h, c), [i % 2 ? '#/menuPrincipal' : '#/menuPrincipal/', condicionMenu]);
        nino.push(await pagina.evaluate(([h, c]) => window.__bench.navegar(h, c), ['#/menuNinoRecord/' + ultimo, condicionNinoRecord]));
      }
      const guardado = await pagina.evaluate(() => localStorage.getItem('CapacitorStorage.Solvanto') ?? '');
      if (!guardado.includes('#' + ultimo + '[') || guardado.split('#').length - 1 !== n) avisos.push(`escala ${n}: el texto de los niños cambió de forma inesperada`);
      await anotarErrores(corrida, avisos);
      escala.push({
        ninos: n,
        textoKB: kb(texto.length),
        arranqueBotonesMs: redondear(mediana(arranques[n].map((m) => m.pintado))),
        arranqueInteractivoMs: redondear(mediana(arranques[n].map((m) => m.interactivo))),
        interactivoEntreTres: redondear(medianaProporciones(arranques[n].map((m) => m.interactivo), arranques[3].map((m) => m.interactivo)), 2),
        menuConstruidoMs: redondear(mediana(menu.map((m) => m.construido))),
        menuPintadoMs: redondear(mediana(menu.map((m) => m.pintado))),
        ninoRecordPintadoMs: redondear(mediana(nino.map((m) => m.pintado))),
        accionMs: redondear(mediana(accion.map((m) => m.ms))),
        accionCuadros: mediana(accion.map((m) => m.cuadros)),
      });
      await corrida.contexto.close();
    }
    resultados.cargaEscala.despues = carga();

    // The family across phones: a large family's file made on one phone and merged on another.
    resultados.familia = await familia(navegador, resultados.fecha, avisos);

    // The backup copy of a large family with every photo: made on one device, restored on another.
    resultados.copia = await copiaGrande(navegador, avisos);
    // The season's book: 100 letters with their photos made into one PDF.
    resultados.libro = await libro(navegador, resultados.fecha, avisos);
  } finally {
    await navegador.close();
    try {
      if (!hijo.pid) throw new Error('sin pid');
      process.kill(-hijo.pid);
    } catch {
      hijo.kill();
    }
  }
  resultados.avisos = avisos;

  // Tables.
  console.log(`\nSolvanto bench — ${resultados.maquina.cpu} (${resultados.maquina.nucleos} núcleos), Chromium ${resultados.navegador}, ` +
    `${pantallaMovil.width}x${pantallaMovil.height}, CPU ${ralentizacion}x más lenta, mediana de ${repeticiones}`);
  tablaSeguido(resultados.seguido);
  tablaArranque(resultados.arranque);
  tabla(`Cambios de pantalla (desde el toque hasta el cuadro que pinta la pantalla siguiente con su contenido; cuadros contando ese) — ${textoCarga(resultados.arranque.carga)}`, ['cambio', 'ms', 'cuadros'],
    Object.entries(resultados.cambios).map(([k, v]) => [k, v.ms, v.cuadros]));
  const filasBytes = [];
  for (const [grupo, datos] of [['antes de interactivo', resultados.bytes.antesDeInteractivo ?? {}], ['todo el build', resultados.bytes.todoElBuild]]) {
    const orden = Object.entries(datos).sort((x, y) => y[1].bruto - x[1].bruto);
    let suma = { archivos: 0, bruto: 0, gzip: 0 };
    for (const [tipo, t] of orden) {
      filasBytes.push([grupo + ': ' + tipo, t.archivos, kb(t.bruto), kb(t.gzip)]);
      suma = { archivos: suma.archivos + t.archivos, bruto: suma.bruto + t.bruto, gzip: suma.gzip + t.gzip };
    }
    filasBytes.push([grupo + ': total', suma.archivos, kb(suma.bruto), kb(suma.gzip)]);
  }
  tabla('Bytes', ['qué', 'archivos', 'KB', 'KB gzip'], filasBytes);
  tabla(`Escala (arranque en frío; lo demás con el último niño del texto) — ${textoCarga(resultados.cargaEscala ?? { antes: [], despues: [] })}`,
    ['niños', 'texto KB', 'arranque: botones ms', 'arranque: interactivo ms', 'interactivo x 3 niños', 'menú construido ms', 'menú pintado ms', 'página niño ms', 'acción ms', 'acción cuadros'],
    resultados.escala.map((e) => [e.ninos, e.textoKB, e.arranqueBotonesMs, e.arranqueInteractivoMs, e.interactivoEntreTres.toFixed(2), e.menuConstruidoMs, e.menuPintadoMs, e.ninoRecordPintadoMs, e.accionMs, e.accionCuadros]));
  tablaFamilia(resultados.familia);
  tablaCopia(resultados.copia);
  tablaLibro(resultados.libro);
  if (avisos.length) console.log('\nAvisos:\n- ' + avisos.join('\n- '));
  guardarResultados(resultados, 'bench', true);
}

principal().catch((e) => {
  console.error(e);
  process.exit(1);
});
