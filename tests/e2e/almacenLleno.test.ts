import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { functionLeerAlmacen, functionPasarAdulto, functionRegistroNino, functionSembrarConConsentimiento, functionEsperarPantalla } from './ayuda';

/*
 * A device whose store is full: the browser's own localStorage filled to its last character before
 * the app starts, so every write that needs more room fails with the browser's QuotaExceededError
 * and writes that need no more room (a change of the same length, a removal) still work.
 */

const ANA = functionRegistroNino('ANA', { sexo: 'Niña', DinamicoAccionTotal: '1' });
const LUIS = functionRegistroNino('LUIS');

/** Fills localStorage once, before the app's first start, until not one more character fits. */
async function functionLlenar(parametroPaginaOBJ: Page): Promise<void> {
  await parametroPaginaOBJ.addInitScript(() => {
    if (sessionStorage.getItem('__lleno')) return;
    sessionStorage.setItem('__lleno', '1');
    let localTamanoINTEGER = 1 << 22;
    let localClavesINTEGER = 0;
    while (localTamanoINTEGER >= 1) {
      try {
        localStorage.setItem('relleno' + localClavesINTEGER, 'x'.repeat(localTamanoINTEGER));
        localClavesINTEGER += 1;
      } catch {
        localTamanoINTEGER = Math.floor(localTamanoINTEGER / 2);
      }
    }
    // The last characters: lengthen the first filler until nothing more fits.
    for (let localPasoINTEGER = 1 << 12; localPasoINTEGER >= 1;) {
      try {
        localStorage.setItem('relleno0', (localStorage.getItem('relleno0') ?? '') + 'x'.repeat(localPasoINTEGER));
      } catch {
        localPasoINTEGER = Math.floor(localPasoINTEGER / 2);
      }
    }
  });
}

async function functionAbrir(parametroPaginaOBJ: Page): Promise<string[]> {
  const localAlertasARRAY: string[] = [];
  parametroPaginaOBJ.on('dialog', (parametroDialogoOBJ) => {
    localAlertasARRAY.push(parametroDialogoOBJ.message());
    void parametroDialogoOBJ.accept();
  });
  // Before the first chapter: the main menu has no chapter to store, so the menu itself needs no room.
  await parametroPaginaOBJ.clock.install({ time: new Date('2019-07-15T12:00:00Z') });
  await functionSembrarConConsentimiento(parametroPaginaOBJ, ANA + LUIS);
  await functionLlenar(parametroPaginaOBJ);
  await parametroPaginaOBJ.goto('/');
  return localAlertasARRAY;
}

/** The open notice's text, closed after reading. */
async function functionLeerAviso(parametroPaginaOBJ: Page): Promise<{ titulo: string; mensaje: string }> {
  const localDialogoOBJ = parametroPaginaOBJ.locator('dialog.dialogo[open]');
  await expect(localDialogoOBJ).toBeVisible();
  const localAvisoOBJ = {
    titulo: (await localDialogoOBJ.locator('.dialogo-titulo').textContent()) ?? '',
    mensaje: (await localDialogoOBJ.locator('.dialogo-mensaje').textContent()) ?? '',
  };
  await localDialogoOBJ.getByRole('button').click();
  return localAvisoOBJ;
}

test.describe('a full store', () => {
  test('still opens the app with its children; a write that needs room is explained in Spanish, and deleting a child works', async ({ page }) => {
    await functionAbrir(page);
    await expect(page.locator('#menuPrincipalBotonesDIV .boton')).toHaveText(['ANA', 'LUIS', 'Añade Niño o Niña', 'Ultimo Reto']);
    await expect(page.getByRole('heading', { name: 'Solvanto se ha cerrado' })).toHaveCount(0);

    // Adding a child needs room: the error report says why, and nothing is written.
    await page.evaluate(() => (location.hash = '#/menuNinoEditar'));
    await page.locator('#menuNinoEditarName').fill('PEDRO');
    await page.locator('#menuNinoEditarSalvarBUTTON').click();
    expect((await functionLeerAviso(page)).mensaje).toBe('No queda espacio en el dispositivo para guardar los datos; no se guardó nada.');
    expect((await functionLeerAlmacen(page)).Solvanto).toBe(ANA + LUIS);

    // Deleting a child frees room: with no room for its undo the family is asked, and may delete it for good.
    await page.evaluate(() => (location.hash = '#/menuNinoEditar/LUIS'));
    await page.locator('#menuNinoEditarBorrarBUTTON').click();
    await functionPasarAdulto(page);
    const localPreguntaOBJ = page.getByRole('dialog', { name: 'Borrar' });
    await expect(localPreguntaOBJ).toContainText('No queda espacio en el dispositivo para poder deshacer');
    await localPreguntaOBJ.getByRole('button', { name: 'Borrar sin deshacer' }).click();
    await expect(page.locator('#menuPrincipalBotonesDIV .boton')).toHaveText(['ANA', 'Añade Niño o Niña', 'Ultimo Reto']);
    await expect(page.locator('#deshacerDIV')).toHaveCount(0);
    expect((await functionLeerAlmacen(page)).Solvanto).toBe(ANA);
  });

  test('a photo the store has no room for is explained in Spanish, not as a camera error in English', async ({ page }) => {
    const localAlertasARRAY = await functionAbrir(page);
    await page.evaluate(() => (location.hash = '#/menuMalaAccion/ANA'));
    // A bad deed from 0/0/1 to 0/1/0 keeps the children text's length, so it still fits.
    await page.getByRole('radio', { name: 'No Comio', exact: true }).check();
    const localSelectorVAL = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Foto' }).click();
    const localFotoOBJ = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#3060c0' } })
      .jpeg()
      .toBuffer();
    await (await localSelectorVAL).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: localFotoOBJ });
    const localAvisoOBJ = await functionLeerAviso(page);
    expect(localAvisoOBJ.titulo).not.toBe('Camera Error');
    expect(localAvisoOBJ.mensaje).toBe('No queda espacio en el dispositivo para guardar los datos; no se guardó nada.');
    expect(localAlertasARRAY).toEqual([]);
    await expect(page).toHaveURL(/#\/menuMalaAccion\/ANA$/);
    await expect(page.getByRole('button', { name: 'Enviar' })).toBeEnabled();
    const localAlmacenOBJ = await functionLeerAlmacen(page);
    const localRegistradoSTRING = functionRegistroNino('ANA', { sexo: 'Niña', MalaAccionTotal: '1', DinamicoAccionTotal: '0' }) + LUIS;
    expect(localAlmacenOBJ.Solvanto).toBe(localRegistradoSTRING);
    expect(localAlmacenOBJ.Foto).toBe('');
    // The deed screen is back as it was: the deed still chosen and already counted, so sending it again counts it once.
    await expect(page.getByRole('radio', { name: 'No Comio', exact: true })).toBeChecked();
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page).toHaveURL(/#\/menuTransmitirCarta\/ANA%7CMalaAccionEnviar\.MalaAccionNoComio$/);
    expect((await functionLeerAlmacen(page)).Solvanto).toBe(localRegistradoSTRING);
  });

  test('a letter the store has no room for is shown, and the family is told; nothing of it is kept', async ({ page }) => {
    await functionAbrir(page);
    await page.evaluate(() => (location.hash = '#/menuMalaAccion/ANA'));
    // The same-length deed of the test above: it fits, its letter does not.
    await page.getByRole('radio', { name: 'No Comio', exact: true }).check();
    await page.getByRole('button', { name: 'Enviar' }).click();
    await functionEsperarPantalla(page, 'menuTransmitirCarta');
    await page.clock.runFor(15000);
    await page.getByRole('button', { name: 'Abrir' }).click();
    await expect(page.locator('#menuMostrarCartaTextoP')).toContainText('ANA,');
    expect(await functionLeerAviso(page)).toEqual({ titulo: 'Carta sin guardar', mensaje: 'No queda espacio para guardar esta carta. Haga una copia de seguridad.' });
    await expect(page.locator('#menuMostrarCartaTextoP')).toBeVisible();
    const localAlmacenOBJ = await functionLeerAlmacen(page);
    expect(localAlmacenOBJ.Cartas).toBeUndefined();
    expect(localAlmacenOBJ.Diario).toBeUndefined();
    expect(localAlmacenOBJ.Solvanto).toBe(functionRegistroNino('ANA', { sexo: 'Niña', MalaAccionTotal: '1', DinamicoAccionTotal: '0' }) + LUIS);
  });
});
