import { expect, test, type Page } from '@playwright/test';
import { functionLeerAlmacen, functionLeerAviso, functionRegistroNino, functionSembrar, functionSembrarConConsentimiento, functionEsperarPantalla } from './ayuda';

/*
 * Moving between screens: a screen that cannot be built leaves a working one on show, the letter
 * takes the transmission's place in the history, the terms come before every address, a double tap
 * cannot answer the question it opens, and any name travels in an address.
 */

// The screens' modules come from the network here, so a refused module reaches the page.
test.use({ serviceWorkers: 'block' });

const ANA = functionRegistroNino('ANA', { sexo: 'Niña' });

/** Holds the clock one second into 10:00 of the day, fixes the random waits at half and seeds ANA with consent. */
async function functionAbrirEnReloj(parametroPaginaOBJ: Page, parametroDiaSTRING: string): Promise<void> {
  await parametroPaginaOBJ.clock.install({ time: new Date(parametroDiaSTRING + 'T10:00:00Z') });
  await parametroPaginaOBJ.clock.pauseAt(new Date(parametroDiaSTRING + 'T10:00:01Z'));
  await parametroPaginaOBJ.addInitScript(() => {
    Math.random = () => 0.5;
  });
  await functionSembrarConConsentimiento(parametroPaginaOBJ, ANA);
}

/** Makes every write of the app's store throw once window.__falla is set. */
async function functionPrepararRechazo(parametroPaginaOBJ: Page): Promise<void> {
  await parametroPaginaOBJ.addInitScript(() => {
    const localOriginalFUNCTION = Storage.prototype.setItem;
    Storage.prototype.setItem = function (parametroClaveSTRING: string, parametroValorSTRING: string) {
      if ((window as unknown as { __falla?: boolean }).__falla && parametroClaveSTRING.startsWith('CapacitorStorage.')) {
        throw new Error('almacenamiento no disponible');
      }
      return localOriginalFUNCTION.call(this, parametroClaveSTRING, parametroValorSTRING);
    };
  });
}

test.describe('a screen that cannot be built', () => {
  const localCasosARRAY = [
    {
      caso: 'its module does not load',
      // Refused from the start: the app fetches the other screens' modules ahead, soon after the menu shows.
      antes: async (p: Page) => {
        await p.route('**/assets/menuNinoRecord-*.js', (r) => r.fulfill({ status: 404, body: '' }));
        await p.addInitScript(() => sessionStorage.setItem('__cargas', String(Number(sessionStorage.getItem('__cargas') ?? '0') + 1)));
      },
      // The first failure, in that fetch ahead, loads the page once more; the tap comes after it.
      preparar: async (p: Page) => {
        // Read between the two loads, the page may be gone: that read counts for nothing.
        await expect.poll(() => p.evaluate(() => sessionStorage.getItem('__cargas')).catch(() => null)).toBe('2');
        await expect(p.locator('#menuPrincipalBotonesDIV')).toBeVisible();
      },
      boton: 'ANA',
      mensaje: /ERROR in .* \(line #\d+\): .*menuNinoRecord/,
    },
    {
      caso: 'the store refuses its write',
      antes: () => Promise.resolve(),
      // The chapter the main menu stored is taken away, so "Ultimo Reto" has to write it again.
      preparar: async (p: Page) => {
        await expect.poll(() => p.evaluate(() => localStorage.getItem('CapacitorStorage.RetoActualid'))).toBe('4');
        await p.evaluate(() => {
          localStorage.removeItem('CapacitorStorage.RetoActualid');
          Object.assign(window, { __falla: true });
        });
      },
      // Marked "Nuevo" on that day, it is named "Ultimo Reto, nuevo".
      boton: /^Ultimo Reto/,
      mensaje: /^ERROR in .* \(line #\d+\): .*almacenamiento no disponible/,
    },
  ];
  for (const { caso, antes, preparar, boton, mensaje } of localCasosARRAY) {
    test(`when ${caso}, the old screen stays on show, working, under its own address`, async ({ page }) => {
      await page.clock.install({ time: new Date('2019-11-25T12:00:00Z') });
      await functionPrepararRechazo(page);
      await functionSembrarConConsentimiento(page, ANA);
      await antes(page);
      await page.goto('/');
      await expect(page.locator('#menuPrincipalBotonesDIV')).toBeVisible();
      await preparar(page);
      await page.getByRole('button', { name: boton, exact: true }).click();
      expect(await functionLeerAviso(page)).toMatch(mensaje);
      await expect(page).toHaveURL(/#\/menuPrincipal$/);
      await expect(page.locator('#menuPrincipal')).toBeVisible();
      // Its buttons still work: another screen opens from it.
      await page.evaluate(() => Object.assign(window, { __falla: false }));
      await page.getByRole('button', { name: 'Añade Niño o Niña' }).click();
      await expect(page).toHaveURL(/#\/menuNinoEditar$/);
      await expect(page.locator('#menuNinoEditar')).toBeVisible();
      // The history holds the main menu once: Back returns to it, and the next Back leaves the app.
      await page.goBack();
      await expect(page.locator('#menuPrincipal')).toBeVisible();
      await page.goBack();
      await expect(page).not.toHaveURL(/menuPrincipal/);
    });
  }

  test('opened by address with nothing behind it, a screen offers "Menu Principal"', async ({ page }) => {
    await functionSembrarConConsentimiento(page, ANA);
    await page.route('**/assets/menuNinoRecord-*.js', (r) => r.fulfill({ status: 404, body: '' }));
    await page.goto('/#/menuNinoRecord/ANA');
    expect(await functionLeerAviso(page)).toMatch(/^ERROR in /);
    await expect(page.getByText('No se pudo abrir esta pantalla.')).toBeVisible();
    await page.getByRole('button', { name: 'Menu Principal' }).click();
    await expect(page).toHaveURL(/#\/menuPrincipal$/);
    await expect(page.getByRole('button', { name: 'ANA', exact: true })).toBeVisible();
  });
});

test('Back from an opened letter returns to the screen before the transmission', async ({ page }) => {
  await functionAbrirEnReloj(page, '2026-12-20');
  await page.goto('/#/menuNinoRecord/ANA');
  await expect(page.locator('#menuNinoRecord')).toBeVisible();
  await page.evaluate(() => (location.hash = '#/menuTransmitirCarta/ANA%7CBuenaAccionEnviar.BuenaAccionComportoBien'));
  await functionEsperarPantalla(page, 'menuTransmitirCarta');
  await page.clock.runFor(7600);
  await page.getByRole('button', { name: 'Abrir' }).click();
  await expect(page.locator('#menuMostrarCartaTextoP')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/#\/menuNinoRecord\/ANA$/);
  await expect(page.locator('#menuNinoRecord')).toBeVisible();
  await expect(page.locator('#menuTransmitirCarta')).toHaveCount(0);
});

test('after a challenge is won, Back from the opened letter returns to the deed screen, not to the celebration', async ({ page }) => {
  await functionAbrirEnReloj(page, '2019-11-25');
  await page.goto('/#/menuNinoRecord/ANA');
  await page.getByRole('button', { name: 'Buena' }).click();
  await page.getByRole('radio', { name: /^Leer cuento/ }).check();
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(page).toHaveURL(/#\/menuMonstrarReto\//);
  await functionEsperarPantalla(page, 'menuMonstrarReto');
  await page.clock.runFor(7600);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await functionEsperarPantalla(page, 'menuTransmitirCarta');
  await page.clock.runFor(7600);
  await page.getByRole('button', { name: 'Abrir' }).click();
  await expect(page.locator('#menuMostrarCartaTextoP')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/#\/menuBuenaAccion\/ANA$/);
  await expect(page.locator('#menuMonstrarReto')).toHaveCount(0);
});

test('without the terms accepted every address opens the consent screen and nothing is written', async ({ page }) => {
  const localDireccionesARRAY = [
    '#/menuNinoEditar',
    '#/menuNinoEditar/ANA',
    '#/menuNinoRecord/ANA',
    '#/menuBuenaAccion/ANA',
    '#/menuTransmitirCarta/ANA%7CBuenaAccionEnviar.BuenaAccionComportoBien',
    '#/menuMostrarCarta/ANA%7CBuenaAccionEnviar.BuenaAccionComportoBien',
    '#/menuReto',
    '#/menuPrincipal',
  ];
  await functionSembrar(page, { Solvanto: ANA });
  const localAceptoOBJ = page.getByRole('button', { name: 'ACCEPTO' });
  for (const localDireccionSTRING of localDireccionesARRAY) {
    // As the first page of a start, and as a new address typed while the terms are on show.
    await page.goto('/' + localDireccionSTRING);
    await expect(localAceptoOBJ, localDireccionSTRING).toBeVisible();
    await expect(page).toHaveURL(/#\/disclaimer_sp$/);
    await page.evaluate((parametroHashSTRING) => (location.hash = parametroHashSTRING), localDireccionSTRING);
    await expect(page).toHaveURL(/#\/disclaimer_sp$/);
    await expect(localAceptoOBJ, localDireccionSTRING).toBeVisible();
  }
  await expect(page.locator('#menuNinoEditar, #menuNinoRecord, #menuPrincipal')).toHaveCount(0);
  expect(await functionLeerAlmacen(page)).toEqual({ Solvanto: ANA });
});

test('the second tap of a double tap on "ACCEPTO" cannot dismiss the question it opened', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-12-20T10:00:00Z') });
  await page.clock.pauseAt(new Date('2026-12-20T10:00:01Z'));
  await page.goto('/');
  const localCajaOBJ = await page.getByRole('button', { name: 'ACCEPTO' }).boundingBox();
  if (!localCajaOBJ) throw new Error('"ACCEPTO" has no box');
  const localXDOUBLE = localCajaOBJ.x + localCajaOBJ.width / 2;
  const localYDOUBLE = localCajaOBJ.y + localCajaOBJ.height / 2;
  await page.mouse.click(localXDOUBLE, localYDOUBLE);
  const localDialogoOBJ = page.getByRole('dialog');
  await expect(localDialogoOBJ).toContainText('Quiere leer primero las instrucciones?');
  // The point of the first tap lies on the new dialog's backdrop.
  const localDialogoCajaOBJ = await localDialogoOBJ.boundingBox();
  expect(localDialogoCajaOBJ && localYDOUBLE > localDialogoCajaOBJ.y + localDialogoCajaOBJ.height).toBe(true);
  await page.mouse.click(localXDOUBLE, localYDOUBLE);
  await page.clock.runFor(100);
  await expect(localDialogoOBJ).toBeVisible();
  // A moment later a tap on the backdrop dismisses it, as before (the dismissed question opens the main menu).
  await page.clock.runFor(400);
  await page.mouse.click(localXDOUBLE, localYDOUBLE);
  await expect(localDialogoOBJ).toHaveCount(0);
  await expect(page).toHaveURL(/#\/menuPrincipal$/);
});

test('a name holding a lone surrogate opens its page, also after a reload', async ({ page }) => {
  const localErroresARRAY: string[] = [];
  page.on('pageerror', (e) => localErroresARRAY.push(e.message));
  const localNombreSTRING = 'AN\uD800A';
  await functionSembrarConConsentimiento(page, functionRegistroNino(localNombreSTRING));
  await page.goto('/');
  await page.locator('#menuPrincipalBotonesDIV button').first().click();
  await expect(page.locator('#menuNinoRecord')).toBeVisible();
  await expect(page).toHaveURL(/#\/menuNinoRecord\/AN%uD800A$/);
  const localTituloOBJ = page.getByRole('heading', { level: 1 });
  await expect(localTituloOBJ).toHaveText(localNombreSTRING);
  await expect(page.getByRole('heading', { name: 'REGALOMETRO' })).toBeVisible();
  await page.reload();
  await expect(localTituloOBJ).toHaveText(localNombreSTRING);
  await expect(page.getByRole('heading', { name: 'REGALOMETRO' })).toBeVisible();
  expect(localErroresARRAY).toEqual([]);
  await expect(page.locator('dialog[open]')).toHaveCount(0);
});
