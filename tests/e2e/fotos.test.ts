import { expect, test, type Page } from '@playwright/test';
import { functionLeerAlmacen, functionLeerAviso, functionLimpiarDatos, functionPararReloj, functionPasarAdulto } from './ayuda';
import { functionAbrirCartaConFoto, functionPreparar, functionCartas, functionFotosGuardadas, functionEnviarConFoto, functionColorFoto, functionEsRojo, functionDireccionVivaBOOL } from './ayudaFotos';

/*
 * A letter's photo lasts: the kept letter keeps the photo as the app's own file (in the browser a
 * Blob in IndexedDB), shows it again after a reload and from the letters list, keeps it while
 * "Deshacer" can bring the letter back and lets it go once the deletion is final. The photo is a
 * red picture, so the letter's image can be told from any other.
 */

test('a photo letter shows its photo after a reload, and again when opened from the letters list', async ({ page }) => {
  await functionPreparar(page);
  const localCartaOBJ = await functionEnviarConFoto(page);
  expect(functionEsRojo(await functionColorFoto(page))).toBe(true);
  // The kept letter names the app's own copy, and `Foto` still names the photo just taken.
  expect(localCartaOBJ.foto).toMatch(/^solvanto-foto:/);
  expect(await functionFotosGuardadas(page)).toHaveLength(1);
  expect((await functionLeerAlmacen(page)).Foto).toMatch(/^blob:/);

  // The camera's blob: address is gone with the page; the letter's own copy is not.
  await page.reload();
  const localTrasRecargarOBJ = await functionColorFoto(page);
  expect(functionEsRojo(localTrasRecargarOBJ)).toBe(true);
  expect(localTrasRecargarOBJ.direccion).toMatch(/^blob:/);

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.locator('#menuPrincipalBotonesDIV')).toBeVisible();
  // The screen that showed it let its address go.
  expect(await functionDireccionVivaBOOL(page, localTrasRecargarOBJ.direccion)).toBe(false);
  await page.goto('/#/menuCartas/ANA');
  await page.locator('#menuCartasLISTA .cartas-entrada').click();
  expect(functionEsRojo(await functionColorFoto(page))).toBe(true);
  expect(await functionCartas(page)).toHaveLength(1);
});

/** Each way a kept letter goes: the letter taken back, its child deleted, everything wiped; and where "Deshacer" is then offered. */
const globalBorradosARRAY: Array<{ caso: string; borrar: (p: Page) => Promise<void> }> = [
  {
    caso: '"Anular esta acción"',
    borrar: async (p) => {
      await p.goto('/#/menuCartas/ANA');
      await p.getByRole('button', { name: 'Anular esta acción' }).click();
      // The check asks for ten, and for eleven right after it asked for ten.
      const localDialogoOBJ = p.getByRole('dialog', { name: 'Solo para adultos' });
      const localCampoOBJ = localDialogoOBJ.getByLabel(/^Para continuar, escriba con números: (diez|once)$/);
      const localPreguntaSTRING = (await localCampoOBJ.evaluate((c: HTMLInputElement) => c.labels?.[0]?.textContent ?? '')) ?? '';
      await localCampoOBJ.fill(localPreguntaSTRING.endsWith('once') ? '11' : '10');
      await localDialogoOBJ.getByRole('button', { name: 'Continuar' }).click();
      await expect(p.locator('#menuCartasVacioP')).toBeVisible();
    },
  },
  {
    caso: '"Borrar" of the child',
    borrar: async (p) => {
      await p.goto('/#/menuNinoEditar/ANA');
      await p.locator('#menuNinoEditarBorrarBUTTON').click();
      await functionPasarAdulto(p);
      await expect(p.locator('#menuPrincipalBotonesDIV button')).toHaveText(['LUIS', 'Añade Niño o Niña', 'Ultimo Reto']);
    },
  },
  {
    caso: '"Limpiar DataStorage"',
    borrar: async (p) => {
      await p.goto('/#/menuPellmar');
      await functionLimpiarDatos(p);
    },
  },
];

for (const { caso, borrar } of globalBorradosARRAY) {
  test(`after ${caso} the photo stays while "Deshacer" is offered, comes back with it, and goes once the deletion is final`, async ({ page }) => {
    await functionPreparar(page);
    const localCartaOBJ = await functionEnviarConFoto(page);
    const localFotosARRAY = await functionFotosGuardadas(page);
    expect(localFotosARRAY).toHaveLength(1);

    // The clock stands still through the offer, so its time is only what runFor moves it; then it goes on again.
    await functionPararReloj(page);
    await borrar(page);
    expect(await functionCartas(page)).toEqual([]);
    await page.clock.runFor(9_000);
    expect(await functionFotosGuardadas(page)).toEqual(localFotosARRAY);
    await page.locator('#deshacerDIV').getByRole('button', { name: 'Deshacer' }).click();
    await page.clock.resume();
    await expect(page.locator('#deshacerDIV')).toHaveCount(0);
    await expect.poll(() => functionCartas(page)).toEqual([expect.objectContaining({ id: localCartaOBJ.id, foto: localCartaOBJ.foto })]);
    // The end of that offer leaves the photo: its letter is back.
    await page.clock.runFor(2_000);
    expect(await functionFotosGuardadas(page)).toEqual(localFotosARRAY);

    await borrar(page);
    await page.clock.runFor(10_000);
    await expect(page.locator('#deshacerDIV')).toHaveCount(0);
    await expect.poll(() => functionFotosGuardadas(page)).toEqual([]);
  });
}

test('a deletion that becomes final because the app is closed during its offer loses the photo at the next start', async ({ page }) => {
  await functionPreparar(page);
  await functionEnviarConFoto(page);
  await globalBorradosARRAY[1].borrar(page);
  await page.reload();
  await expect(page.locator('#menuPrincipalBotonesDIV')).toBeVisible();
  await expect.poll(() => functionFotosGuardadas(page)).toEqual([]);
});

test('a tab that starts while another can still undo a deletion leaves its photo alone', async ({ page, context }) => {
  await functionPreparar(page);
  const localCartaOBJ = await functionEnviarConFoto(page);
  const localFotosARRAY = await functionFotosGuardadas(page);
  await globalBorradosARRAY[1].borrar(page);
  // The offer is held while its button has the focus.
  await page.locator('#deshacerBUTTON').focus();
  const localOtraOBJ = await context.newPage();
  // The other tab's tries to take the lock that photos are removed under, counted once answered.
  await localOtraOBJ.addInitScript(() => {
    const localCerrojosOBJ = navigator.locks;
    const localPedirFUNCTION = localCerrojosOBJ.request.bind(localCerrojosOBJ) as (...parametrosARRAY: unknown[]) => Promise<unknown>;
    const localVentanaOBJ = window as unknown as { __intentosLimpieza: number };
    localVentanaOBJ.__intentosLimpieza = 0;
    (localCerrojosOBJ as unknown as { request: unknown }).request = (...parametrosARRAY: unknown[]) => {
      const localPromesaVAL = localPedirFUNCTION(...parametrosARRAY);
      if (parametrosARRAY[0] === 'solvanto-borrados-deshacibles' && (parametrosARRAY[1] as { ifAvailable?: boolean }).ifAvailable) {
        void localPromesaVAL.finally(() => (localVentanaOBJ.__intentosLimpieza += 1));
      }
      return localPromesaVAL;
    };
  });
  const localLimpiezaVAL = localOtraOBJ.waitForResponse(/limpiezaFotos/);
  await localOtraOBJ.goto('/#/menuPrincipal');
  await expect(localOtraOBJ.locator('#menuPrincipalBotonesDIV button')).toHaveText(['LUIS', 'Añade Niño o Niña', 'Ultimo Reto']);
  // The other tab has loaded what removes left-over photos, and has tried, and tried again.
  await localLimpiezaVAL;
  await expect.poll(() => localOtraOBJ.evaluate(() => (window as unknown as { __intentosLimpieza: number }).__intentosLimpieza)).toBe(2);
  expect(await functionFotosGuardadas(localOtraOBJ)).toEqual(localFotosARRAY);
  await page.locator('#deshacerBUTTON').click();
  await expect.poll(() => functionCartas(page)).toEqual([expect.objectContaining({ id: localCartaOBJ.id, foto: localCartaOBJ.foto })]);
  expect(await functionFotosGuardadas(page)).toEqual(localFotosARRAY);
});

test('a photo the device has no room for is said in Spanish, and the letter is kept without it', async ({ page }) => {
  await functionPreparar(page);
  // The site's storage quota is made too small for a photo; localStorage has a quota of its own.
  const localCdpOBJ = await page.context().newCDPSession(page);
  await page.goto('/#/menuPrincipal');
  await localCdpOBJ.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: 1 });
  await functionAbrirCartaConFoto(page);
  // The letter shows the photo just taken all the same.
  expect(functionEsRojo(await functionColorFoto(page))).toBe(true);
  expect(await functionLeerAviso(page)).toBe('No queda espacio en el dispositivo para guardar la foto. La carta se ha guardado sin ella.');
  const [localCartaOBJ] = await functionCartas(page);
  expect(localCartaOBJ).toMatchObject({ nombre: 'ANA' });
  expect(localCartaOBJ).not.toHaveProperty('foto');
  expect(await functionFotosGuardadas(page)).toEqual([]);
  await localCdpOBJ.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin });
});
