// Takes the 26 pictures of the guide (public/img/SolvantoInstrucciones<N>IMG.jpg) from the
// built app, at a phone's size, by driving it through the flows the guide explains, then lays all
// 26 out on one contact sheet beside them (public/img/SolvantoInstruccionesHoja.jpg), for a
// reviewer to see them at once; the build leaves the sheet out of the app:
//   npm run screenshots            builds the app into a temporary folder and serves it
//   SHOTS_URL=http://127.0.0.1:4173 npm run screenshots    uses a server already running
//   npm run screenshots -- 7 12    retakes only captures 7 and 12 (the sheet shows all 26 again)
// Chromium comes from CHROMIUM_PATH or the first `chromium` on PATH.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { C, FONT_SANS, renderSvg, svgDoc } from './assets/lib.mjs';
import { button, click, CONSENT, family, findChromium, go, openPhotoLetter, photoFile, ROOT, screenReady, settle, startServer, TODAY } from './capturas.mjs';

const OUT = path.join(ROOT, 'public/img');
const PORT = Number(process.env.SHOTS_PORT ?? 4180);
const VIEWPORT = { width: 412, height: 915 };
const MAX_BYTES = 60 * 1024;

/** @typedef {import('@playwright/test').Page} Page */

/** The phone's camera screen, as it shows the child: the picture, the shutter, the gallery and the switch. */
async function showCamera(/** @type {Page} */ page) {
  const picture = `data:image/png;base64,${fs.readFileSync(photoFile()).toString('base64')}`;
  await page.evaluate((src) => {
    const screen = document.createElement('div');
    screen.style.cssText =
      'position:fixed;inset:0;z-index:1000;display:flex;flex-direction:column;align-items:center;justify-content:space-between;' +
      'padding:20px 0 44px;background:#000;color:#fff;font:600 15px system-ui,sans-serif;letter-spacing:0.08em';
    const mode = document.createElement('div');
    mode.textContent = 'FOTO';
    mode.style.cssText = 'color:#ffd54a';
    const view = document.createElement('img');
    view.src = src;
    view.style.cssText = 'width:100%;aspect-ratio:4/3;object-fit:cover';
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;align-items:center;justify-content:space-around;width:100%';
    const gallery = document.createElement('div');
    gallery.style.cssText = 'width:52px;height:52px;border-radius:10px;border:2px solid #fff;background:#444';
    const shutter = document.createElement('div');
    shutter.style.cssText = 'width:78px;height:78px;border-radius:50%;background:#fff;box-shadow:0 0 0 5px #000,0 0 0 9px #fff';
    const flip = document.createElement('div');
    flip.textContent = '⟲';
    flip.style.cssText = 'display:grid;place-items:center;width:52px;height:52px;border-radius:50%;background:#333;font-size:28px';
    row.append(gallery, shutter, flip);
    screen.append(mode, view, row);
    document.body.append(screen);
  }, picture);
  await settle(page, 200);
}

// ---- The captures, in the order of the guide ----------------------------------------
// Each capture opens a fresh page with the store it needs, then drives the app.

/**
 * The captures, in the guide's order: what each shows, the store it starts from, how to reach it.
 * @type {Array<{ what: string, store: Record<string, string>, run: (page: Page) => Promise<unknown> }>}
 */
const captures = [
  // 1–3 Start: the terms, accepting them, the offer to read the guide.
  { what: 'Condiciones de uso', store: {}, run: async (page) => screenReady(page, 'disclaimer_sp') },
  {
    what: 'Final de las condiciones, ACCEPTO / NO ACEPTO',
    store: {},
    run: async (page) => {
      await screenReady(page, 'disclaimer_sp');
      await button(page, 'ACCEPTO').scrollIntoViewIfNeeded();
      await page.evaluate(() => {
        window.scrollTo({ top: document.documentElement.scrollHeight, behavior: 'instant' });
        for (const el of document.querySelectorAll('*')) {
          if (el.scrollHeight > el.clientHeight + 20 && /auto|scroll/.test(getComputedStyle(el).overflowY)) {
            el.scrollTo({ top: el.scrollHeight, behavior: 'instant' });
          }
        }
      });
      await settle(page, 300);
    },
  },
  {
    what: 'Pregunta por las instrucciones',
    store: {},
    run: async (page) => {
      await screenReady(page, 'disclaimer_sp');
      await click(page, 'ACCEPTO');
      await page.getByRole('dialog').first().waitFor();
    },
  },
  // 4–5 The main menu, empty, and its side panel.
  { what: 'Menú principal sin niños', store: { ...CONSENT, Solvanto: '' }, run: async () => {} },
  {
    what: 'Panel de navegación',
    store: family(),
    run: async (page) => {
      await page.getByRole('button', { name: 'Menú' }).first().click();
      await settle(page, 600);
    },
  },
  // 6–8 Adding a child.
  {
    what: 'Añadir niño: formulario vacío',
    store: { ...CONSENT, Solvanto: '' },
    run: async (page) => {
      await click(page, 'Añade Niño o Niña');
      await screenReady(page, 'menuNinoEditar');
    },
  },
  {
    what: 'Añadir niño: formulario lleno',
    store: { ...CONSENT, Solvanto: '' },
    run: async (page) => {
      await click(page, 'Añade Niño o Niña');
      await screenReady(page, 'menuNinoEditar');
      // A name with an accent: the field says how it is saved, and it fills in the name in the letters.
      await page.getByLabel('Nombre:', { exact: true }).fill('Lucía');
      await page.getByLabel('Niña', { exact: true }).check();
      await page.getByLabel('Regalo Normal:').fill('patines');
      await page.getByLabel('Regalo Especial:').fill('una bicicleta');
      await page.getByLabel('Regalo Especial:').blur();
    },
  },
  { what: 'Menú principal con niños', store: family(), run: async () => {} },
  // 9–10 A child's page and choosing a deed (the meter at 0 here; 19–21 show it at 2, 1 and -2).
  {
    what: 'Página del niño',
    store: family(0),
    run: async (page) => {
      await click(page, 'ANA');
      await screenReady(page, 'menuNinoRecord');
      await settle(page, 2500);
    },
  },
  {
    what: 'Elegir buena acción',
    store: family(1),
    run: async (page) => {
      await go(page, 'menuNinoRecord', 'ANA');
      await click(page, 'Buena');
      await screenReady(page, 'menuBuenaAccion');
    },
  },
  // 11–13 Specifying the deed and choosing Foto or Enviar.
  {
    what: 'Buena acción elegida',
    store: family(1),
    run: async (page) => {
      await go(page, 'menuBuenaAccion', 'ANA');
      await page.getByLabel('Leer cuento').check();
    },
  },
  {
    what: 'Elegir mala acción',
    store: family(1),
    run: async (page) => {
      await go(page, 'menuNinoRecord', 'ANA');
      await click(page, 'Mala');
      await screenReady(page, 'menuMalaAccion');
      await page.getByLabel('Desordeno Cuarto').check();
    },
  },
  {
    what: 'Foto o Enviar',
    store: family(1),
    run: async (page) => {
      await go(page, 'menuBuenaAccion', 'ANA');
      await page.getByLabel('Ayudo Casa').check();
      await button(page, 'Foto').focus();
    },
  },
  // 14 Taking the photo: "Foto" opens the phone's camera. A browser offers a file chooser instead,
  // so the camera's own screen is drawn over the page while the chooser waits.
  {
    what: 'La cámara abierta con Foto',
    store: family(1),
    run: async (page) => {
      await go(page, 'menuBuenaAccion', 'ANA');
      await page.getByLabel('Ayudo Casa').check();
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Foto').click();
      await chooser;
      await showCamera(page);
    },
  },
  // 15–16 The transmission.
  {
    what: 'Recibiendo la carta',
    store: family(1),
    run: async (page) => {
      await go(page, 'menuBuenaAccion', 'ANA');
      await page.getByLabel('Leer cuento').check();
      await click(page, 'Enviar');
      await screenReady(page, 'menuTransmitirCarta');
    },
  },
  {
    what: 'Carta recibida',
    store: family(1),
    run: async (page) => {
      await go(page, 'menuBuenaAccion', 'ANA');
      await page.getByLabel('Leer cuento').check();
      await click(page, 'Enviar');
      await screenReady(page, 'menuTransmitirCarta');
      await page.clock.runFor(15_000);
      await button(page, 'Abrir').waitFor();
      await settle(page, 300);
    },
  },
  // 17–18 Reading the letter: a good deed with its photo, a bad deed.
  {
    what: 'Carta por una buena acción, con foto',
    store: family(1),
    run: async (page) => {
      await openPhotoLetter(page);
    },
  },
  {
    what: 'Carta por una mala acción',
    store: family(0),
    run: async (page) => {
      await go(page, 'menuMalaAccion', 'ANA');
      await page.getByLabel('Desordeno Cuarto').check();
      await click(page, 'Enviar');
      await screenReady(page, 'menuTransmitirCarta');
      await page.clock.runFor(15_000);
      await click(page, 'Abrir');
      await screenReady(page, 'menuMostrarCarta');
      await settle(page, 800);
    },
  },
  // 19–22 The gift meter at its values, and the method choice.
  .../** @type {Array<[number, string]>} */ ([
    [2, 'Regalómetro 2: regalo especial'],
    [1, 'Regalómetro 1: regalo'],
    [-2, 'Regalómetro -2: carbón'],
  ]).map(([meter, what]) => ({
    what,
    store: family(meter),
    run: async (/** @type {Page} */ page) => {
      await go(page, 'menuNinoRecord', 'ANA');
      await settle(page, 2500);
    },
  })),
  {
    what: 'Método del Regalómetro',
    store: family(),
    run: async (page) => {
      await go(page, 'menuNinoEditar', 'ANA');
      await page.getByText('ACCIONES', { exact: true }).first().click();
      await page.getByText('Metodo Regalometro:').first().scrollIntoViewIfNeeded();
      await settle(page, 300);
    },
  },
  // 23–25 Challenges and emblems.
  {
    what: 'Último reto',
    store: family(),
    run: async (page) => {
      await click(page, 'Ultimo Reto');
      await screenReady(page, 'menuReto');
    },
  },
  {
    what: 'Reto completado',
    store: family(1, [1, 2]),
    run: async (page) => {
      await go(page, 'menuMonstrarReto', '8');
      await page.clock.runFor(15_000);
      await button(page, 'Continuar').waitFor();
      await settle(page, 300);
    },
  },
  {
    what: 'Emblemas ganados',
    store: family(2, [1, 2, 3, 5, 6]),
    run: async (page) => {
      await go(page, 'menuNinoRecord', 'ANA');
      const summary = page.getByText('EMBLEMAS', { exact: true }).first();
      await summary.click();
      await settle(page, 300);
      await summary.evaluate((el) => {
        el.scrollIntoView({ block: 'start', behavior: 'instant' });
        window.scrollBy({ top: -64, behavior: 'instant' }); // clear of the header
      });
      await settle(page, 300);
    },
  },
  // 26 Editing and deleting a child.
  {
    what: 'Editar o borrar un niño',
    store: family(),
    run: async (page) => {
      await go(page, 'menuNinoRecord', 'ANA');
      await click(page, 'Editar');
      await screenReady(page, 'menuNinoEditar');
      // The top of the form: "Salvar", "Borrar" and "Ignorar", which the guide explains under it.
      await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }));
      await settle(page, 300);
    },
  },
];

// ---- Running ----------------------------------------------------------------------------

/**
 * JPEG of the page, at the quality that keeps it under the size budget; returns its size.
 * @param {Page} page
 * @param {string} file
 */
async function saveJpeg(page, file) {
  const png = await page.screenshot({ type: 'png' });
  for (const quality of [72, 64, 56, 48]) {
    const jpg = await sharp(png).jpeg({ quality, mozjpeg: true }).toBuffer();
    if (jpg.length <= MAX_BYTES || quality === 48) {
      fs.writeFileSync(file, jpg);
      return jpg.length;
    }
  }
  return 0;
}

/** Where the contact sheet of the guide's pictures is written. */
const SHEET = path.join(OUT, 'SolvantoInstruccionesHoja.jpg');

/**
 * All 26 pictures of the guide, numbered, on one night-blue sheet (as they are on disk, so a run
 * that retook only some still shows every one).
 */
async function writeSheet() {
  const cols = 9;
  const thumb = { width: 160, height: Math.round((160 * VIEWPORT.height) / VIEWPORT.width) };
  const gap = 12;
  const label = 26;
  const cell = { width: thumb.width + gap, height: thumb.height + label + gap };
  const rows = Math.ceil(captures.length / cols);
  let body = `<rect width="100%" height="100%" fill="${C.night}"/>`;
  for (const [i] of captures.entries()) {
    const n = i + 1;
    const x = gap + (i % cols) * cell.width;
    const y = gap + Math.floor(i / cols) * cell.height;
    const jpg = await sharp(path.join(OUT, `SolvantoInstrucciones${n}IMG.jpg`)).resize(thumb.width * 2).jpeg({ quality: 80 }).toBuffer();
    body += `<text x="${x}" y="${y + 18}" font-family="${FONT_SANS}" font-weight="bold" font-size="18" fill="${C.gold}">${n}</text>`;
    body += `<image x="${x}" y="${y + label}" width="${thumb.width}" height="${thumb.height}" href="data:image/jpeg;base64,${jpg.toString('base64')}"/>`;
    body += `<rect x="${x - 0.5}" y="${y + label - 0.5}" width="${thumb.width + 1}" height="${thumb.height + 1}" fill="none" stroke="${C.goldDark}"/>`;
  }
  const { png } = renderSvg(svgDoc(gap + cols * cell.width, gap + rows * cell.height, body));
  const jpg = await sharp(png).jpeg({ quality: 72, mozjpeg: true }).toBuffer();
  fs.writeFileSync(SHEET, jpg);
  console.log(`\ncontact sheet: ${path.relative(ROOT, SHEET)} (${(jpg.length / 1024).toFixed(1)} KB)`);
}

const only = new Set(process.argv.slice(2).map(Number).filter(Boolean));
const server = await startServer(PORT, process.env.SHOTS_URL);
const browser = await chromium.launch({ executablePath: findChromium() });
/** @type {number[]} */
const failures = [];
try {
  for (const [i, cap] of captures.entries()) {
    const n = i + 1;
    if (only.size && !only.has(n)) continue;
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'es-ES', isMobile: true, hasTouch: true, reducedMotion: 'reduce' });
    const page = await context.newPage();
    page.on('crash', () => console.error(`   page crashed during capture ${n}`));
    page.on('pageerror', (e) => console.error(`   page error in capture ${n}: ${e.message}`));
    try {
      await page.clock.install({ time: TODAY });
      // The same draws on every run (the letters' phrases, the waits), so a picture changes only when the app does.
      await page.addInitScript((seed) => {
        let state = seed;
        Math.random = () => {
          state = (state + 0x6d2b79f5) | 0;
          let t = Math.imul(state ^ (state >>> 15), 1 | state);
          t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
          return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
        };
      }, 20261220 + n);
      await page.addInitScript((store) => {
        if (sessionStorage.getItem('solvanto-shots')) return;
        sessionStorage.setItem('solvanto-shots', '1');
        localStorage.clear();
        for (const [key, value] of Object.entries(store)) localStorage.setItem(`CapacitorStorage.${key}`, value);
      }, cap.store);
      await page.goto(server.url + '/');
      await page.waitForLoadState('networkidle');
      await settle(page, 800);
      await cap.run(page);
      await page.mouse.move(0, 0);
      const bytes = await saveJpeg(page, path.join(OUT, `SolvantoInstrucciones${n}IMG.jpg`));
      console.log(`${String(n).padStart(2)}  ${(bytes / 1024).toFixed(1).padStart(5)} KB  ${cap.what}`);
    } catch (err) {
      failures.push(n);
      console.error(`${String(n).padStart(2)}  FAILED  ${cap.what}: ${String(err instanceof Error ? err.message : err).split('\n')[0]}`);
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  server.stop();
}
await writeSheet();
if (failures.length) {
  console.error(`\n${failures.length} capture(s) failed (${failures.join(', ')}); their previous pictures were kept.`);
  process.exit(1);
}
