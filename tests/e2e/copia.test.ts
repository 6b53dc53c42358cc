import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { functionLeerAlmacen, functionLimpiarDatos, functionPasarAdulto, functionSembrarConConsentimiento } from './ayuda';
import { functionCartas, functionColorFoto, functionEnviarConFoto, functionEsRojo, functionFotosGuardadas, functionPreparar } from './ayudaFotos';

/*
 * "Copia de seguridad" and "Restaurar copia" on the maker page, as a parent moves a season: the copy
 * is downloaded, everything is wiped for good, and the copy brings the children, the kept letter and
 * its photo back; a restore can be undone.
 */

/** Chooses the file for "Restaurar copia" and answers the question that says what the copy holds. */
async function functionRestaurar(parametroPaginaOBJ: Page, parametroArchivoSTRING: string, parametroResumenSTRING: string): Promise<void> {
  await parametroPaginaOBJ.getByRole('button', { name: 'Restaurar copia' }).click();
  const localSelectorVAL = parametroPaginaOBJ.waitForEvent('filechooser');
  await functionPasarAdulto(parametroPaginaOBJ);
  await (await localSelectorVAL).setFiles(parametroArchivoSTRING);
  const localPreguntaOBJ = parametroPaginaOBJ.getByRole('dialog', { name: 'Restaurar copia' });
  await expect(localPreguntaOBJ).toContainText('La copia tiene ' + parametroResumenSTRING + '.');
  await localPreguntaOBJ.getByRole('button', { name: 'Restaurar' }).click();
  await expect(parametroPaginaOBJ.getByRole('status')).toHaveText('Se ha restaurado la copia del 1 de marzo de 2027.');
}

test('a copy moves everything through a wipe: the children, the kept letter and its photo come back, and a restore can be undone', async ({ page }) => {
  await functionPreparar(page);
  await functionEnviarConFoto(page);
  const localAntesOBJ = await functionLeerAlmacen(page);

  await page.goto('/#/menuPellmar');
  await page.getByRole('button', { name: 'Copia de seguridad' }).click();
  const localDescargaVAL = page.waitForEvent('download');
  await functionPasarAdulto(page);
  const localDescargaOBJ = await localDescargaVAL;
  expect(localDescargaOBJ.suggestedFilename()).toBe('Solvanto-copia-2027-03-01.json');
  await expect(page.getByRole('status')).toHaveText('Se ha descargado la copia Solvanto-copia-2027-03-01.json. Guárdela en un lugar seguro.');
  const localArchivoSTRING = test.info().outputPath('copia.json');
  await localDescargaOBJ.saveAs(localArchivoSTRING);
  const localCopiaOBJ = JSON.parse(await readFile(localArchivoSTRING, 'utf8')) as { familia: { FamiliaOrigen: string } };
  expect(localCopiaOBJ).toMatchObject({ formato: 'Solvanto-copia', version: 1, claves: localAntesOBJ, familia: { FamiliaOrigen: expect.any(String) as unknown } });
  // Restored on a phone in no family, the copy makes it one more phone of the family it came from, with a place of its own.
  const localRestauradoOBJ = { ...localAntesOBJ, FamiliaOrigen: localCopiaOBJ.familia.FamiliaOrigen, FamiliaTelefono: expect.stringMatching(/^\{"telefono":"[^"]+","contador":0,/) as unknown };

  // Wiped for good: the offer ends and the photo goes with it.
  await functionLimpiarDatos(page);
  await page.clock.runFor(11_000);
  await expect(page.locator('#deshacerDIV')).toHaveCount(0);
  await expect.poll(() => functionFotosGuardadas(page)).toEqual([]);

  // A restore undone leaves the store as the wipe left it.
  await functionRestaurar(page, localArchivoSTRING, '2 niños, 1 carta, 1 foto, del 1 de marzo de 2027');
  expect(await functionLeerAlmacen(page)).toEqual(localRestauradoOBJ);
  await page.locator('#deshacerDIV').getByRole('button', { name: 'Deshacer' }).click();
  await expect(page.getByRole('status')).toHaveText('Se han recuperado los datos que había antes de restaurar la copia.');
  expect(await functionLeerAlmacen(page)).toEqual({});

  // Restored again, and kept: the offer ends, and the photo stays with its letter.
  await functionRestaurar(page, localArchivoSTRING, '2 niños, 1 carta, 1 foto, del 1 de marzo de 2027');
  await page.clock.runFor(11_000);
  await expect(page.locator('#deshacerDIV')).toHaveCount(0);
  expect(await functionLeerAlmacen(page)).toEqual(localRestauradoOBJ);
  await page.goto('/#/menuPrincipal');
  await expect(page.locator('#menuPrincipalBotonesDIV button')).toHaveText(['ANA', 'LUIS', 'Añade Niño o Niña', 'Ultimo Reto']);
  await page.goto('/#/menuCartas/ANA');
  await page.locator('#menuCartasLISTA .cartas-entrada').click();
  expect(functionEsRojo(await functionColorFoto(page))).toBe(true);
  expect(await functionCartas(page)).toHaveLength(1);
  expect(await functionFotosGuardadas(page)).toHaveLength(1);
});

test('a file that is not a copy is refused in Spanish and changes nothing', async ({ page }) => {
  await functionPreparar(page);
  await page.goto('/#/menuPellmar');
  const localAntesOBJ = await functionLeerAlmacen(page);
  await page.getByRole('button', { name: 'Restaurar copia' }).click();
  const localSelectorVAL = page.waitForEvent('filechooser');
  await functionPasarAdulto(page);
  await (await localSelectorVAL).setFiles({ name: 'Solvanto-copia-2027-03-01.json', mimeType: 'application/json', buffer: Buffer.from('<script>alert(1)</script>') });
  const localAvisoOBJ = page.getByRole('dialog', { name: 'Restaurar copia' });
  await expect(localAvisoOBJ).toContainText('Este archivo no es una copia de seguridad de Solvanto. No se ha cambiado nada.');
  await localAvisoOBJ.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('status')).toHaveText('Este archivo no es una copia de seguridad de Solvanto. No se ha cambiado nada.');
  expect(await functionLeerAlmacen(page)).toEqual(localAntesOBJ);
});

test('once a child is saved the browser is asked to keep the data, and the maker page says what it answered', async ({ page }) => {
  // The browser's answer is faked: headless Chromium decides by itself and says no.
  await page.addInitScript(() => {
    let localConcedidoBOOL = false;
    navigator.storage.persisted = () => Promise.resolve(localConcedidoBOOL);
    navigator.storage.persist = () => Promise.resolve((localConcedidoBOOL = true));
  });
  await functionSembrarConConsentimiento(page);
  await page.goto('/#/menuPellmar');
  await expect(page.locator('#menuPellmarPersistenciaP')).toHaveText('Este navegador podría borrar los datos de Solvanto si le falta espacio. Haga una copia de seguridad de vez en cuando.');
  await page.goto('/#/menuNinoEditar');
  await page.getByLabel('Nombre:').fill('Ana');
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.locator('#menuPrincipalBotonesDIV')).toBeVisible();
  await page.goto('/#/menuPellmar');
  await expect(page.locator('#menuPellmarPersistenciaP')).toHaveText('Este navegador conserva los datos de Solvanto aunque le falte espacio.');
});
