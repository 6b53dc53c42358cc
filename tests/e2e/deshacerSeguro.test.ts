/*
 * Checks deletions, wipes and restores together with their undo when something stands in the way:
 * a store without room, a name already taken, a change from another tab or a move between screens.
 * Tests seed a family with functionPreparar, open a screen, keep a snapshot where they need one,
 * act, and compare the stored strings exactly. functionIr moves about by changing the hash, so the
 * running app and a pending offer survive the move. Where a second tab is used, it belongs to the
 * same context and therefore works on the same storage.
 */
import { expect, test, type Page } from '@playwright/test';
import { functionLeerAlmacen, functionLeerAviso, functionLimpiarDatos, functionLlenarDejando, functionPasarAdulto, functionRegistroNino, functionSembrarConConsentimiento } from './ayuda';

/*
 * "Deshacer" that a family can rely on: a deletion in a nearly full store is made only when its
 * undo fits, two children of one name are both kept, an undone wipe never drops a child, an undo
 * that was refused never says it was done, and the offer follows the family from screen to screen.
 */

const ANA = functionRegistroNino('ANA', { sexo: 'Niña', RegaloNormal: 'patines', BuenaAccionTotal: '5', DinamicoAccionTotal: '2' });
const LUIS = functionRegistroNino('LUIS', { RegaloNormal: 'una bici' });
const PEDRO = functionRegistroNino('PEDRO');
/**
 * The family's one letter is ANA's. Deleting her therefore has to leave Cartas as "[]", and
 * undoing has to bring back exactly this entry.
 */
const globalCartaOBJ = {
  id: 'a1',
  nombre: 'ANA',
  fecha: '2026-12-19T18:30:00.000Z',
  tipoAccion: 'BuenaAccionEnviar',
  accionId: 'BuenaAccionLeerCuento',
  texto: '\nQuerida ANA,\n\nPodemos ver que te estas comportando bien.\n',
  buena: true,
};

/** The family on a day of the season, the adult check asking for ten (or eleven right after ten). */
async function functionPreparar(parametroPaginaOBJ: Page, parametroSolvantoSTRING = LUIS + ANA + PEDRO): Promise<void> {
  // The default family has ANA between LUIS and PEDRO, so an undo that merely appended her record
  // would fail the checks on order.
  await parametroPaginaOBJ.clock.install({ time: new Date('2026-12-20T10:00:00Z') });
  await parametroPaginaOBJ.addInitScript(() => {
    Math.random = () => 0;
  });
  // This seeds without opening a screen, so each test navigates next and chooses where the app
  // starts.
  await functionSembrarConConsentimiento(parametroPaginaOBJ, parametroSolvantoSTRING, { Cartas: JSON.stringify([globalCartaOBJ]) });
}

async function functionIr(parametroPaginaOBJ: Page, parametroDireccionSTRING: string): Promise<void> {
  // Setting the hash changes the screen without loading the document again, so what the app holds
  // in memory is kept. A page of the app must already be open.
  await parametroPaginaOBJ.evaluate((parametroHashSTRING) => (location.hash = parametroHashSTRING), parametroDireccionSTRING);
  // The screen's element id is the second part of the address: "#/menuNinoEditar/ANA" splits into
  // "#", "menuNinoEditar" and "ANA", which gives "#menuNinoEditar".
  await expect(parametroPaginaOBJ.locator('#' + parametroDireccionSTRING.split('/')[1])).toBeVisible();
}

/** The family's main menu, once it has brought the chapter up to date. */
async function functionMenu(parametroPaginaOBJ: Page, parametroBotonesARRAY: string[]): Promise<void> {
  await parametroPaginaOBJ.goto('/#/menuPrincipal');
  await expect(parametroPaginaOBJ.locator('#menuPrincipalBotonesDIV button')).toHaveText([...parametroBotonesARRAY, 'Añade Niño o Niña', 'Ultimo Reto']);
  // Snapshots are taken after this wait. Otherwise the app's own late write to actividad would
  // look like a difference caused by the deletion or its undo.
  await expect.poll(async () => (await functionLeerAlmacen(parametroPaginaOBJ)).actividad ?? '').not.toBe('');
}

/**
 * Stops once the adult check is passed and waits for no result, because what follows depends on
 * the room left: the child goes at once, or a question comes first.
 */
async function functionBorrarAna(parametroPaginaOBJ: Page): Promise<void> {
  await functionIr(parametroPaginaOBJ, '#/menuNinoEditar/ANA');
  await parametroPaginaOBJ.locator('#menuNinoEditarBorrarBUTTON').click();
  await functionPasarAdulto(parametroPaginaOBJ);
}

test.describe('a nearly full store', () => {
  test('"Borrar" that could not be undone asks first and changes nothing; with room, "Deshacer" brings the child back', async ({ page }) => {
    await functionPreparar(page);
    await functionMenu(page, ['LUIS', 'ANA', 'PEDRO']);
    const localAntesOBJ = await functionLeerAlmacen(page);
    // Room for the deletion, less than the family's data its undo would write back.
    await functionLlenarDejando(page, 1000);

    await functionBorrarAna(page);
    const localPreguntaOBJ = page.getByRole('dialog', { name: 'Borrar' });
    await expect(localPreguntaOBJ).toContainText(
      'No queda espacio en el dispositivo para poder deshacer: haga sitio o una copia de seguridad antes de borrar.\n¿Quiere borrar a ANA sin poder deshacerlo?',
    );
    await localPreguntaOBJ.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page).toHaveURL(/#\/menuNinoEditar\/ANA$/);
    await expect(page.locator('#menuNinoEditarBorrarBUTTON')).toBeEnabled();
    // Equality here also relies on functionLeerAlmacen leaving out the filler entries, which were
    // added after the snapshot.
    expect(await functionLeerAlmacen(page)).toEqual(localAntesOBJ);

    // Room made elsewhere: the deletion goes through and its undo always fits.
    await page.evaluate(() => {
      // Object.keys returns a finished array, so removing entries during the loop skips none. The
      // prefix limits the removal to the filler and leaves the family's keys alone.
      for (const localClaveSTRING of Object.keys(localStorage)) if (localClaveSTRING.startsWith('otra-app-')) localStorage.removeItem(localClaveSTRING);
    });
    // The store is filled again, now with a larger margin than the 1000 that brought up the
    // question, so this deletion must go straight through.
    await functionLlenarDejando(page, 40_000);
    await page.locator('#menuNinoEditarBorrarBUTTON').click();
    await functionPasarAdulto(page);
    await expect(page.locator('#menuPrincipalBotonesDIV button')).toHaveText(['LUIS', 'PEDRO', 'Añade Niño o Niña', 'Ultimo Reto']);
    // Whatever else fills the store meanwhile cannot take the undo's room.
    await functionLlenarDejando(page, 0);
    await page.locator('#deshacerDIV').getByRole('button', { name: 'Deshacer' }).click();
    await expect(page.locator('#menuPrincipalBotonesDIV button')).toHaveText(['LUIS', 'ANA', 'PEDRO', 'Añade Niño o Niña', 'Ultimo Reto']);
    // The undo has to succeed with the store filled to the brim after the deletion, so its room
    // must have been secured beforehand. Order, letter and remaining keys must all match the
    // snapshot.
    expect(await functionLeerAlmacen(page)).toEqual(localAntesOBJ);
  });

  test('a nearly full store can still be emptied for good, once the family has been told it cannot be undone', async ({ page }) => {
    await functionPreparar(page);
    await functionMenu(page, ['LUIS', 'ANA', 'PEDRO']);
    await functionLlenarDejando(page, 1000);
    await functionBorrarAna(page);
    await page.getByRole('dialog', { name: 'Borrar' }).getByRole('button', { name: 'Borrar sin deshacer' }).click();
    await expect(page.locator('#menuPrincipalBotonesDIV button')).toHaveText(['LUIS', 'PEDRO', 'Añade Niño o Niña', 'Ultimo Reto']);
    // A deletion accepted as final must not show an offer it could not honour.
    await expect(page.locator('#deshacerDIV')).toHaveCount(0);
    expect((await functionLeerAlmacen(page)).Cartas).toBe('[]');
  });
});

test('two children of one name are both kept: the second is renamed, and the family is told', async ({ page }) => {
  // The two ANAs differ in gift and total, so the exact comparison below would reveal records that
  // were merged, swapped or dropped.
  await functionPreparar(page, ANA + LUIS + functionRegistroNino('ANA', { RegaloNormal: 'un tren', BuenaAccionTotal: '2' }));
  await page.goto('/#/menuPrincipal');
  expect(await functionLeerAviso(page)).toBe('Había dos niños llamados ANA. Para no perder a ninguno, el segundo se llama ahora ANA2: puede cambiarle el nombre en «Editar».');
  await expect(page.locator('#menuPrincipalBotonesDIV button')).toHaveText(['ANA', 'LUIS', 'ANA2', 'Añade Niño o Niña', 'Ultimo Reto']);
  const { Solvanto, Cartas } = await functionLeerAlmacen(page);
  // The name is the one thing that changes: the second ANA keeps her values and her place after
  // LUIS.
  expect(Solvanto).toBe(ANA + LUIS + functionRegistroNino('ANA2', { RegaloNormal: 'un tren', BuenaAccionTotal: '2' }));
  // The letter still names ANA, so it stays with the first child and does not move to the renamed
  // one.
  expect(Cartas).toBe(JSON.stringify([globalCartaOBJ]));
  // "ANA2" fits a single button, whereas "ANA" without exact matching would fit both children.
  // Opening the record shows that the new name also works as an address.
  await page.getByRole('button', { name: 'ANA2' }).click();
  await expect(page.locator('#menuNinoRecord')).toBeVisible();
  await expect(page.locator('h1')).toContainText('ANA2');
});

test('undoing a wipe never drops a child: one added since under the same name gives way, and the notice says so', async ({ context, page }) => {
  await functionPreparar(page, LUIS + ANA);
  await functionMenu(page, ['LUIS', 'ANA']);
  await functionIr(page, '#/menuPellmar');
  await expect(page.locator('h1.cabecera-titulo')).toHaveText('PELLMAR');
  const localAntesOBJ = await functionLeerAlmacen(page);
  await functionLimpiarDatos(page);

  // Another tab accepts the terms again and adds an ANA of its own.
  const localOtraOBJ = await context.newPage();
  await localOtraOBJ.goto('/');
  // The wipe removed the consent as well, so the second tab has to accept the terms before it can
  // add a child.
  await localOtraOBJ.getByRole('button', { name: 'ACCEPTO' }).click();
  await localOtraOBJ.getByRole('dialog', { name: 'Solvanto' }).getByRole('button', { name: 'No' }).click();
  await localOtraOBJ.getByRole('button', { name: 'Añade Niño o Niña' }).click();
  await localOtraOBJ.locator('#menuNinoEditarName').fill('ANA');
  await localOtraOBJ.getByRole('button', { name: 'Salvar' }).click();
  await expect(localOtraOBJ.locator('#menuPrincipalBotonesDIV button')).toHaveText(['ANA', 'Añade Niño o Niña', 'Ultimo Reto']);
  // Read through the first tab, which sees the other tab's write because the storage is shared.
  // The record is kept so that its renamed form can be predicted below.
  const localNuevaSTRING = (await functionLeerAlmacen(page)).Solvanto;

  await page.locator('#deshacerDIV').getByRole('button', { name: 'Deshacer' }).click();
  expect(await functionLeerAviso(page)).toBe('Ya había otro niño o niña llamado ANA: ahora se llama ANA2.');
  await expect(page.getByRole('status')).toHaveText('Se han recuperado todos los datos de Solvanto. Ya había otro niño o niña llamado ANA: ahora se llama ANA2.');
  const localDespuesOBJ = await functionLeerAlmacen(page);
  // The returning family goes first and unchanged, and the newcomer follows with its name alone
  // altered: LUIS, ANA, then ANA2.
  expect(localDespuesOBJ.Solvanto).toBe(LUIS + ANA + localNuevaSTRING.replace('#ANA[', '#ANA2['));
  expect(localDespuesOBJ.Cartas).toBe(localAntesOBJ.Cartas);
  // The second tab is neither reloaded nor navigated here, so its list has to follow a change made
  // in the first one.
  await expect(localOtraOBJ.locator('#menuPrincipalBotonesDIV button')).toHaveText(['LUIS', 'ANA', 'ANA2', 'Añade Niño o Niña', 'Ultimo Reto']);
});

test('an undo of a restore refused because another tab recorded a deed says so, and never that the data came back', async ({ context, page }) => {
  await functionPreparar(page, LUIS);
  await page.goto('/#/menuPellmar');
  await expect(page.locator('h1.cabecera-titulo')).toHaveText('PELLMAR');
  const localArchivoSTRING = test.info().outputPath('copia.json');
  // The copy holds ANA and PEDRO while the device holds LUIS, so the restore brings in a different
  // family and PEDRO can be reached only once it is done.
  const localCopiaOBJ = {
    formato: 'Solvanto-copia',
    version: 1,
    aplicacion: '1.0.0',
    fecha: '2026-12-01T10:00:00.000Z',
    claves: { Solvanto: ANA + PEDRO, Cartas: JSON.stringify([globalCartaOBJ]) },
    fotos: {},
  };
  await import('node:fs/promises').then((parametroFsOBJ) => parametroFsOBJ.writeFile(localArchivoSTRING, JSON.stringify(localCopiaOBJ)));

  await page.getByRole('button', { name: 'Restaurar copia' }).click();
  // The promise is created before the adult check and awaited after it, because passing the check
  // is what opens the file chooser. Awaiting it here would block the step that triggers it.
  const localSelectorVAL = page.waitForEvent('filechooser');
  await functionPasarAdulto(page);
  await (await localSelectorVAL).setFiles(localArchivoSTRING);
  await page.getByRole('dialog', { name: 'Restaurar copia' }).getByRole('button', { name: 'Restaurar' }).click();
  await expect(page.getByRole('status')).toHaveText('Se ha restaurado la copia del 1 de diciembre de 2026.');

  // Another tab records a deed for PEDRO, from the copy.
  const localOtraOBJ = await context.newPage();
  await localOtraOBJ.goto('/#/menuBuenaAccion/PEDRO');
  await localOtraOBJ.getByRole('radio', { name: 'Comio Bien', exact: true }).check();
  await localOtraOBJ.getByRole('button', { name: 'Enviar' }).click();
  // Waits until PEDRO's total of 1 is in the shared store, so that the undo below certainly meets
  // data changed since the restore.
  await expect.poll(async () => (await functionLeerAlmacen(page)).Solvanto).toContain('#PEDRO[sexo:Niño,metodoRegalo:Dinamico,RegaloNormal:,RegaloEspecial:,BuenaAccionTotal:1,');
  const localConDeedOBJ = await functionLeerAlmacen(page);

  await page.locator('#deshacerDIV').getByRole('button', { name: 'Deshacer' }).click();
  expect(await functionLeerAviso(page)).toBe('Los datos han cambiado desde que se restauró la copia: ya no se puede deshacer.');
  await expect(page.getByRole('status')).toHaveText('Los datos han cambiado desde que se restauró la copia: ya no se puede deshacer.');
  // A refused undo must write nothing: the restored family and the new deed stay exactly as they
  // were just before the button was pressed.
  expect(await functionLeerAlmacen(page)).toEqual(localConDeedOBJ);
});

test('the offer to undo a wipe follows the family to the main menu and back, until its time is up', async ({ page }) => {
  await functionPreparar(page, LUIS + ANA);
  await functionMenu(page, ['LUIS', 'ANA']);
  await functionIr(page, '#/menuPellmar');
  await expect(page.locator('h1.cabecera-titulo')).toHaveText('PELLMAR');
  const localAntesOBJ = await functionLeerAlmacen(page);
  await functionLimpiarDatos(page);

  await functionIr(page, '#/menuPrincipal');
  await expect(page.locator('#deshacerDIV')).toContainText('Se han borrado todos los datos.');
  await functionIr(page, '#/menuPellmar');
  await expect(page.locator('#deshacerDIV')).toBeVisible();
  // The undo is pressed on the main menu although the wipe was made on the maker page, and after
  // two more moves, so the offer must still lead to the same saved data.
  await functionIr(page, '#/menuPrincipal');
  await page.locator('#deshacerDIV').getByRole('button', { name: 'Deshacer' }).click();
  await expect(page.locator('#menuPrincipalBotonesDIV button')).toHaveText(['LUIS', 'ANA', 'Añade Niño o Niña', 'Ultimo Reto']);
  expect(await functionLeerAlmacen(page)).toEqual(localAntesOBJ);

  // A second wipe's offer ends after 10 s on whichever screen the family is.
  await functionIr(page, '#/menuPellmar');
  // The family is back from the first undo, so this wipe has data to remove again and makes an
  // offer with its own ten seconds.
  await functionLimpiarDatos(page);
  await functionIr(page, '#/menuPrincipal');
  await expect(page.locator('#deshacerDIV')).toBeVisible();
  await page.clock.runFor(10_000);
  await expect(page.locator('#deshacerDIV')).toHaveCount(0);
  // Going back to the screen of the wipe must not revive an offer that ran out on the other one.
  await functionIr(page, '#/menuPellmar');
  await expect(page.locator('#deshacerDIV')).toHaveCount(0);
});
