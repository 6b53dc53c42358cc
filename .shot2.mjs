/*
 * Plays two phones against a local preview build to carry a family's data from one to the other.
 * For each of two dates and three screen sizes, phone A starts with two seeded children and phone
 * B with none of their data. B first restores A's backup, then A changes its own data and exports
 * again, so B receives a file that differs from what it holds. The run ends each pass with a
 * picture of B's question and its text on the console.
 */
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
/**
 * With --strictPort the server fails instead of moving to another port, which matters because U
 * below has the port written in.
 */
const srv = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', '4392', '--strictPort', '--outDir', '.dist-lead'], { stdio: 'ignore' });
// The server's output is ignored, so no ready message can be awaited; a fixed pause gives it time
// to start listening.
await new Promise((r) => setTimeout(r, 2500));
const U = 'http://127.0.0.1:4392/';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
/**
 * Builds one child's stored record, for example "#INIGO[sexo:Niño,…,Reto1:0,…,Reto16:0,];".
 * Records are joined with nothing between them, so each brings its own start and end marks.
 */
const rec = (n, s) => `#${n}[sexo:${s},metodoRegalo:Dinamico,RegaloNormal:unos patines de hielo con luces de colores,RegaloEspecial:,BuenaAccionTotal:1,MalaAccionTotal:0,DinamicoAccionTotal:1,` + Array.from({ length: 16 }, (_, i) => `Reto${i + 1}:0,`).join('') + '];';
/**
 * The keys of NombresNinos must match the names inside the records: INIGO there leads to the
 * accented "Iñigo". The CapacitorStorage prefix is how Capacitor Preferences names its keys in a
 * browser's localStorage.
 */
const semilla = { 'CapacitorStorage.pellmarlicense': 'AGREEMENT PELLMAR x', 'CapacitorStorage.Solvanto': rec('MARIAJOSEFERNANDEZGA', 'Niña') + rec('INIGO', 'Niño'), 'CapacitorStorage.NombresNinos': JSON.stringify({ MARIAJOSEFERNANDEZGA: 'María José Fernández García', INIGO: 'Iñigo' }) };
/**
 * Each call opens its own browser context, so two phones share no storage and data passes between
 * them only as files.
 */
async function fono(w, h, dia, s) {
  const ctx = await browser.newContext({ viewport: { width: w, height: h }, locale: 'es-ES', acceptDownloads: true });
  const page = await ctx.newPage();
  await page.clock.install({ time: new Date(dia) });
  // Init scripts run again on every document load. The sessionStorage mark makes the seed go in
  // once, so a reload keeps what the app has saved since, while Math.random is pinned to 0 each
  // time.
  await page.addInitScript((s) => { Math.random = () => 0; if (sessionStorage.getItem('s')) return; sessionStorage.setItem('s', '1'); for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v); }, s);
  return page;
}
/**
 * Answers the adults' question by reading its label: text ending in "once" gets 11 and any other
 * text gets 10.
 */
async function adulto(page) {
  const d = page.getByRole('dialog', { name: 'Solo para adultos' });
  const c = d.getByLabel(/escriba con números/); const t = await c.evaluate((e) => e.labels[0].textContent); await c.fill(t.endsWith('once') ? '11' : '10');
  await d.getByRole('button', { name: 'Continuar' }).click();
}
for (const dia of ['2027-01-01T18:00:00Z', '2027-03-01T10:00:00Z']) for (const [w, h] of [[360, 640], [412, 915], [820, 1180]]) {
  const tag = `${w}-${dia.slice(0, 10)}`;
  const A = await fono(w, h, dia, semilla), B = await fono(w, h, dia, { 'CapacitorStorage.pellmarlicense': 'AGREEMENT PELLMAR x' });
  await A.goto(U + '#/menuPellmar'); await A.waitForSelector('#menuPellmar');
  // The download wait starts before the click, and is awaited only after the adult check, so the
  // event cannot slip by unheard.
  let dl = A.waitForEvent('download'); await A.getByRole('button', { name: 'Copia de seguridad' }).click(); await adulto(A); await (await dl).saveAs(`/tmp/shots/copia-${tag}.json`);
  await B.goto(U + '#/menuPellmar'); await B.waitForSelector('#menuPellmar');
  let fc = B.waitForEvent('filechooser'); await B.getByRole('button', { name: 'Restaurar copia' }).click(); await adulto(B); await (await fc).setFiles(`/tmp/shots/copia-${tag}.json`);
  await B.getByRole('dialog', { name: 'Restaurar copia' }).getByRole('button', { name: 'Restaurar' }).click();
  // B must report the restore as done before A moves on, or the later import could meet
  // half-written data.
  await B.getByRole('status').filter({ hasText: 'Se ha restaurado' }).waitFor();
  await A.goto(U + '#/menuBuenaAccion/INIGO'); await A.getByRole('radio', { name: 'Comio Bien', exact: true }).check(); await A.getByRole('button', { name: 'Enviar' }).click();
  await A.getByRole('button', { name: 'Abrir' }).click();
  await A.goto(U + '#/menuNinoEditar/MARIAJOSEFERNANDEZGA'); await A.locator('#menuNinoEditarBorrarBUTTON').click(); await A.waitForURL(/menuPrincipal/);
  const conf = A.getByRole('dialog', { name: 'Solo para adultos' }); if (await conf.count()) await adulto(A);
  await A.goto(U + '#/menuPellmar'); await A.waitForSelector('#menuPellmar');
  dl = A.waitForEvent('download'); await A.getByRole('button', { name: 'Enviar a otro teléfono' }).click(); await adulto(A); await (await dl).saveAs(`/tmp/shots/fam-${tag}.json`);
  await B.goto(U + '#/menuPellmar'); await B.waitForSelector('#menuPellmar');
  fc = B.waitForEvent('filechooser'); await B.getByRole('button', { name: 'Recibir de otro teléfono' }).click(); await adulto(B); await (await fc).setFiles(`/tmp/shots/fam-${tag}.json`);
  await B.getByRole('dialog', { name: 'Recibir de otro teléfono' }).waitFor(); await B.screenshot({ path: `/tmp/shots/q-${tag}.png` });
  console.log(tag, await B.locator('dialog[open] .dialogo-mensaje').textContent());
  await A.context().close(); await B.context().close();
}
await browser.close(); srv.kill();
