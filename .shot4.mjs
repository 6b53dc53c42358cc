/*
 * Takes two pictures at a phone and a tablet width: the menu panel opened over one page, and the
 * backup section reached through that panel from the main page. It uses the real clock and expects
 * a server already running on the port in U.
 */
import { chromium } from '@playwright/test';
const U = 'http://127.0.0.1:4392/';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const semilla = { 'CapacitorStorage.pellmarlicense': 'AGREEMENT PELLMAR x', 'CapacitorStorage.Solvanto': '' };
for (const [w, h] of [[360, 640], [820, 1180]]) {
  const ctx = await browser.newContext({ viewport: { width: w, height: h }, locale: 'es-ES' });
  const p = await ctx.newPage();
  await p.addInitScript((s) => { if (sessionStorage.getItem('s')) return; sessionStorage.setItem('s', '1'); for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v); }, semilla);
  await p.goto(U + '#/menuPellmar'); await p.waitForSelector('#menuPellmar');
  await p.getByRole('button', { name: 'Menú' }).click(); await p.waitForTimeout(500);
  await p.screenshot({ path: `/tmp/shots/panel-pellmar-${w}.png` });
  // The next goto changes only the hash, which does not reload the document, so Escape is sent
  // before leaving the page.
  await p.keyboard.press('Escape');
  await p.goto(U + '#/menuPrincipal'); await p.waitForSelector('#menuPrincipalBotonesDIV');
  await p.getByRole('button', { name: 'Menú' }).click(); await p.waitForTimeout(500);
  await p.getByRole('button', { name: 'Copia de seguridad' }).click(); await p.waitForSelector('#menuPellmarCopiaTitulo'); await p.waitForTimeout(600);
  await p.screenshot({ path: `/tmp/shots/copia-${w}.png` });
  await ctx.close();
}
await browser.close();
