/*
 * Photographs the main page once its starting paragraph is present, on two dates and at three
 * screen sizes, six pictures in all. It needs a server already running on the port in U.
 */
import { chromium } from '@playwright/test';
const U = 'http://127.0.0.1:4392/';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const semilla = { 'CapacitorStorage.pellmarlicense': 'AGREEMENT PELLMAR x', 'CapacitorStorage.Solvanto': '' };
for (const dia of ['2027-01-01T18:00:00Z', '2027-03-01T10:00:00Z']) for (const [w, h] of [[360, 640], [412, 915], [820, 1180]]) {
  const ctx = await browser.newContext({ viewport: { width: w, height: h }, locale: 'es-ES' });
  const p = await ctx.newPage();
  // Installed before the first navigation, so the page's scripts see this date from their first
  // line.
  await p.clock.install({ time: new Date(dia) });
  await p.addInitScript((s) => { if (sessionStorage.getItem('s')) return; sessionStorage.setItem('s', '1'); for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v); }, semilla);
  await p.goto(U + '#/menuPrincipal'); await p.waitForSelector('#menuPrincipalEmpezarP'); await p.waitForTimeout(700);
  // Both width and date are in the name, as in vacio-360-2027-01-01.png; otherwise the second date
  // would overwrite the first.
  await p.screenshot({ path: `/tmp/shots/vacio-${w}-${dia.slice(0,10)}.png` });
  await ctx.close();
}
await browser.close();
