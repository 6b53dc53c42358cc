/*
 * Photographs a child's edit page, then the adult check that appears on pressing its delete
 * button, for two dates and three screen sizes. Each pass uses a fresh context with the same
 * seeded children and ends with the check unanswered. A server must already be listening on the
 * port in U, since none is started here.
 */
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
/**
 * Stands in for a child process so that the closing srv.kill() has something to call.
 */
const srv = { kill() {} };
await new Promise((r) => setTimeout(r, 500));
const U = 'http://127.0.0.1:4392/';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const rec = (n, s) => `#${n}[sexo:${s},metodoRegalo:Dinamico,RegaloNormal:unos patines de hielo con luces de colores,RegaloEspecial:,BuenaAccionTotal:1,MalaAccionTotal:0,DinamicoAccionTotal:1,` + Array.from({ length: 16 }, (_, i) => `Reto${i + 1}:0,`).join('') + '];';
const semilla = { 'CapacitorStorage.pellmarlicense': 'AGREEMENT PELLMAR x', 'CapacitorStorage.Solvanto': rec('MARIAJOSEFERNANDEZGA', 'Niña') + rec('INIGO', 'Niño'), 'CapacitorStorage.NombresNinos': JSON.stringify({ MARIAJOSEFERNANDEZGA: 'María José Fernández García', INIGO: 'Iñigo' }) };
for (const dia of ['2027-01-01T18:00:00Z', '2027-03-01T10:00:00Z']) for (const [w, h] of [[360, 640], [412, 915], [820, 1180]]) {
  const tag = `${w}-${dia.slice(0, 10)}`;
  const ctx = await browser.newContext({ viewport: { width: w, height: h }, locale: 'es-ES' });
  const p = await ctx.newPage();
  await p.clock.install({ time: new Date(dia) });
  await p.addInitScript((s) => { if (sessionStorage.getItem('s')) return; sessionStorage.setItem('s', '1'); for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v); }, semilla);
  // The last part of the route has to equal a record name in the seed.
  await p.goto(U + '#/menuNinoEditar/MARIAJOSEFERNANDEZGA'); await p.waitForSelector('#menuNinoEditar');
  await p.screenshot({ path: `/tmp/shots/ed-${tag}.png` });
  await p.locator('#menuNinoEditarBorrarBUTTON').click();
  await p.getByRole('dialog', { name: 'Solo para adultos' }).waitFor();
  await p.screenshot({ path: `/tmp/shots/edb-${tag}.png` });
  await ctx.close();
}
await browser.close(); srv.kill();
