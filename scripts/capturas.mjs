// What the scripts that photograph the built app share (the guide's screenshots, the store
// pictures): the Chromium to drive, a preview server over a fresh build, the sample family in the
// store's own format, and the steps that drive the app and wait for it.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { emoji, renderSvg, svgDoc } from './assets/lib.mjs';

/** @typedef {import('@playwright/test').Page} Page */

/** The project's folder. */
export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// This season's story: 20 December 2026, when chapter 8 ("Carta") is current and the Solvanto come in 16 days.
/** The day every capture is taken on. */
export const TODAY = new Date('2026-12-20T10:00:00Z');
/** The season of that day, as the store names it. */
export const SEASON = '2026';

/** The Chromium to drive: CHROMIUM_PATH, else the first one on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const file = path.join(dir, name);
      if (dir && fs.existsSync(file)) return file;
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH');
}

// ---- Store contents -------------------------------------------------------------------

const FIELDS = ['sexo', 'metodoRegalo', 'RegaloNormal', 'RegaloEspecial', 'BuenaAccionTotal', 'MalaAccionTotal', 'DinamicoAccionTotal'];

/**
 * One child record in the store's format, with the challenges listed in `retos` done.
 * @param {string} name
 * @param {Record<string, string | number>} values
 * @param {number[]} [retos]
 */
export function child(name, values, retos = []) {
  let text = `#${name}[`;
  for (const key of FIELDS) text += `${key}:${values[key] ?? ''},`;
  for (let n = 1; n <= 16; n++) text += `Reto${n}:${retos.includes(n) ? 1 : 0},`;
  return `${text}];`;
}

/** ANA, with her meter at `meter` and the challenges `retos` done. */
export const ANA = (/** @type {number} */ meter, retos = [1, 2, 3, 5, 8]) =>
  child('ANA', {
    sexo: 'Niña',
    metodoRegalo: 'Dinamico',
    RegaloNormal: 'patines',
    RegaloEspecial: 'una bicicleta',
    BuenaAccionTotal: 7,
    MalaAccionTotal: 2,
    DinamicoAccionTotal: meter,
  }, retos);
/** LUIS, who counts by the average. */
export const LUIS = child('LUIS', {
  sexo: 'Niño',
  metodoRegalo: 'Promedio',
  RegaloNormal: 'un balón',
  RegaloEspecial: 'un telescopio',
  BuenaAccionTotal: 3,
  MalaAccionTotal: 1,
  DinamicoAccionTotal: 1,
}, [1, 2]);

// The emblems stored are this season's; ANA also played last season.
/** The terms accepted and the season set. */
export const CONSENT = { pellmarlicense: `AGREEMENT PELLMAR ${TODAY.toString()}`, Temporada: SEASON };
const ARCHIVE = { EmblemasTemporadas: JSON.stringify({ 2025: { ANA: [1, 2, 3, 4, 5, 8, 9, 12, 16], LUIS: [1] } }) };
/**
 * The sample family's store: ANA (her meter at `meter`) and LUIS, and any more children's records after them.
 * @param {number} [meter]
 * @param {number[]} [retos]
 * @param {string} [more]
 * @returns {Record<string, string>}
 */
export const family = (meter = 2, retos = undefined, more = '') => ({ ...CONSENT, ...ARCHIVE, Solvanto: ANA(meter, retos) + LUIS + more, Foto: '' });

// ---- Driving the app ------------------------------------------------------------------

/** Waits until the screen with that id is shown. */
export const screenReady = (/** @type {Page} */ page, /** @type {string} */ id) => page.locator(`#${id}`).first().waitFor({ state: 'visible', timeout: 10_000 });

/**
 * Goes to a screen by its address and waits for it.
 * @param {Page} page
 * @param {string} screen
 */
export async function go(page, screen, param = '') {
  await page.evaluate(([s, p]) => {
    window.location.hash = `#/${s}${p ? `/${encodeURIComponent(p)}` : ''}`;
  }, [screen, param]);
  await screenReady(page, screen);
  await settle(page);
}

/**
 * Lets pictures load and the gauges count up before the capture.
 * @param {Page} page
 */
export async function settle(page, ms = 1500) {
  await page.clock.runFor(ms);
  // Poll rather than await img.decode(): decoding under the installed fake clock can take the page down.
  for (let i = 0; i < 60; i++) {
    if (await page.evaluate(() => [...document.images].every((img) => img.complete))) break;
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(150);
}

/** The first button with exactly that name. */
export const button = (/** @type {Page} */ page, /** @type {string} */ name) => page.getByRole('button', { name, exact: true }).first();
/** Presses that button and lets the next screen settle. */
export const click = async (/** @type {Page} */ page, /** @type {string} */ name) => {
  await button(page, name).click();
  await settle(page, 400);
};

/** A picture standing in for the child's photo: a cheerful girl under a Christmas tree (Twemoji). */
export function photoFile() {
  const file = path.join(os.tmpdir(), 'solvanto-foto.jpg');
  const svg = svgDoc(720, 540, `
    <rect width="720" height="540" fill="#fde9c9"/>
    <rect y="400" width="720" height="140" fill="#e4b98a"/>
    ${emoji('christmas-tree', 400, 90, 300)}
    ${emoji('girl', 110, 140, 280)}
    ${emoji('wrapped-gift', 560, 330, 120)}`);
  fs.writeFileSync(file, renderSvg(svg).png);
  return file;
}

// ---- Serving the build ----------------------------------------------------------------

/**
 * A preview server over a fresh build in a temporary folder (or the one `url` names, left running).
 * @param {number} port
 * @param {string} [url]
 * @returns {Promise<{ url: string, stop: () => void }>}
 */
export async function startServer(port, url = undefined) {
  if (url) return { url, stop: () => {} };
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'solvanto-shots-'));
  const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
  if (build.status !== 0) throw new Error('vite build failed');
  const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', outDir], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const address = `http://127.0.0.1:${port}`;
  let up = false;
  for (let i = 0; i < 100 && !up && server.exitCode === null; i++) {
    try {
      up = (await fetch(address)).ok;
    } catch {
      await new Promise((r) => setTimeout(r, 150));
    }
  }
  if (!up) throw new Error(`the preview server did not start on port ${port}`);
  return {
    url: address,
    stop: () => {
      try {
        if (server.pid) process.kill(-server.pid, 'SIGTERM');
      } catch {
        /* already gone */
      }
      fs.rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * Sends "Ayudo Casa" for ANA with a photo and opens its letter, as a parent does: the letter that
 * the guide and the store pictures show with its photo.
 * @param {Page} page
 */
export async function openPhotoLetter(page) {
  await go(page, 'menuBuenaAccion', 'ANA');
  await page.getByLabel('Ayudo Casa').check();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Foto').click();
  await (await chooser).setFiles(photoFile());
  await screenReady(page, 'menuTransmitirCarta');
  await page.clock.runFor(15_000);
  await click(page, 'Abrir');
  await screenReady(page, 'menuMostrarCarta');
  await settle(page, 800);
}
