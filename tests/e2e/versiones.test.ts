import { expect, test, type Page } from '@playwright/test';
import { functionRegistroNino, functionSembrarConConsentimiento } from './ayuda';
import { functionEsperarControl, functionServirCopia } from './ayudaVersiones';

/*
 * The browser build's versions: the first visit leaves the whole app working offline, a newer
 * version put up later arrives with one tap on "Actualizar" (never in the middle of a deed's flow),
 * and a module that cannot be loaded reloads the page once instead of piling up error reports.
 */

const SEMILLA = functionRegistroNino('ANA', { sexo: 'Niña', RegaloNormal: 'patines', DinamicoAccionTotal: '1' }, [1, 3]);
const CARTA = 'ANA|BuenaAccionEnviar.BuenaAccionComportoBien';

/** The error reports shown on the page so far, and every request that failed. */
function functionEscucharFallos(parametroPaginaOBJ: Page): { informes: string[]; fallidas: string[] } {
  const localFallosOBJ = { informes: [] as string[], fallidas: [] as string[] };
  parametroPaginaOBJ.on('console', (parametroMensajeOBJ) => {
    if (parametroMensajeOBJ.type() === 'error' && parametroMensajeOBJ.text().startsWith('ERROR in')) localFallosOBJ.informes.push(parametroMensajeOBJ.text());
  });
  parametroPaginaOBJ.on('pageerror', (parametroErrorOBJ) => localFallosOBJ.informes.push(parametroErrorOBJ.message));
  // A request the page itself gave up (a picture replaced before it loaded) is no failure of the offline copy.
  parametroPaginaOBJ.context().on('requestfailed', (parametroPeticionOBJ) => {
    if (parametroPeticionOBJ.failure()?.errorText !== 'net::ERR_ABORTED') localFallosOBJ.fallidas.push(parametroPeticionOBJ.url());
  });
  return localFallosOBJ;
}

test('a first visit leaves the service worker in control, and then every screen opens offline with no error report', async ({ context, page }) => {
  // Waits of 0 ms: the letter and the emblem arrive at once, with the burst and the chime.
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await functionSembrarConConsentimiento(page, SEMILLA);
  const localFallosOBJ = functionEscucharFallos(page);
  await page.goto('/');
  await expect(page.locator('#menuPrincipalBotonesDIV')).toBeVisible();
  await page.evaluate(() => Object.assign(window, { primeraPagina: true }));
  await functionEsperarControl(page);
  // The same page, taken by the worker: nothing was loaded again, and it is no new version.
  expect(await page.evaluate(() => 'primeraPagina' in window)).toBe(true);
  await expect(page.locator('#versionNuevaDIV')).toBeEmpty();

  await context.setOffline(true);
  for (const [localHashSTRING, localListoSTRING] of [
    ['#/menuNinoRecord/ANA', '#menuNinoRegalometroGAUGE svg'],
    ['#/menuCartas/ANA', '#menuCartasVacioP'],
    ['#/menuBuenaAccion/ANA', '#menuAccionEnviarBUTTON'],
    ['#/menuMalaAccion/ANA', '#menuAccionEnviarBUTTON'],
    ['#/menuTransmitirCarta/' + encodeURIComponent(CARTA), '#menuTransmitirCartaAbrirBUTTON'],
    ['#/menuMostrarCarta/' + encodeURIComponent(CARTA), '#menuMostrarCartaTextoP'],
    ['#/menuMonstrarReto/' + encodeURIComponent('3|' + CARTA), '#menuMonstrarRetoConfetiCANVAS'],
    ['#/menuNinoEditar', '#menuNinoEditarName'],
    ['#/menuNinoEditar/ANA', '#menuNinoEditarName'],
    ['#/menuReto', '#menuRetoMenuBUTTON'],
    ['#/menuInstrucciones', '.guia'],
    ['#/menuPellmar', '.pellmar'],
    ['#/menuPrincipal', '#menuPrincipalBotonesDIV'],
  ]) {
    await page.evaluate((parametroValorSTRING) => (location.hash = parametroValorSTRING), localHashSTRING);
    await expect(page.locator(localListoSTRING).first(), localHashSTRING).toBeAttached();
    // Its pictures come from the worker's copy too.
    await page
      .locator('#app img:not([loading="lazy"])')
      .evaluateAll((parametroImagenesARRAY) => Promise.all((parametroImagenesARRAY as HTMLImageElement[]).map((localImagenOBJ) => localImagenOBJ.decode())));
  }
  // The consent screen, which a family that has accepted never sees, is in the copy as well.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.pellmarlicense'));
  await page.evaluate(() => (location.hash = '#/disclaimer_sp'));
  await expect(page.getByRole('button', { name: 'ACCEPTO' })).toBeVisible();
  await expect(page.locator('dialog[open]')).toHaveCount(0);
  expect(localFallosOBJ).toEqual({ informes: [], fallidas: [] });
});

test('a newer version waits behind "Actualizar", which is not offered in the middle of a deed, and one tap brings it in', async ({ page }) => {
  const localServidorOBJ = await functionServirCopia();
  try {
    await functionSembrarConConsentimiento(page, SEMILLA);
    await page.goto(localServidorOBJ.url);
    await expect(page.locator('#menuPrincipalBotonesDIV')).toBeVisible();
    await functionEsperarControl(page);
    const localMarcaOBJ = page.locator('meta[name="version-prueba"]');
    const localActualizarOBJ = page.getByRole('button', { name: 'Actualizar' });

    // The new version is put up while the family is choosing a deed: loading that screen again
    // finds it, and it installs and waits, but the deed screen is left alone.
    localServidorOBJ.publicarVersion();
    await page.evaluate(() => (location.hash = '#/menuBuenaAccion/ANA'));
    await page.reload();
    await expect(page.locator('#menuAccionEnviarBUTTON')).toBeVisible();
    await expect.poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting)).toBe(true);
    await expect(localActualizarOBJ).toHaveCount(0);
    await expect(localMarcaOBJ).toHaveCount(0);

    // Out of the deed's flow the quiet bar offers it.
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('dialog', { name: 'Menú' }).getByRole('button', { name: 'Menu Principal' }).click();
    await expect(page.locator('#versionNuevaDIV')).toHaveText(/Hay una versión nueva/);
    await expect(localActualizarOBJ).toBeVisible();
    // The bar sits below the last button, never over one.
    const localColumnaAbajoDOUBLE = await page.locator('.menu-principal-columna').evaluate((parametroColumnaOBJ) => parametroColumnaOBJ.getBoundingClientRect().bottom);
    expect(localColumnaAbajoDOUBLE).toBeLessThanOrEqual(await page.locator('#versionNuevaDIV').evaluate((parametroBarraOBJ) => parametroBarraOBJ.getBoundingClientRect().top));

    await Promise.all([page.waitForEvent('load'), localActualizarOBJ.click()]);
    await expect(localMarcaOBJ).toHaveCount(1);
    await expect(page.locator('#menuPrincipalBotonesDIV')).toBeVisible();
    await expect(page.locator('#versionNuevaDIV')).toBeEmpty();
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBeNull();
  } finally {
    await localServidorOBJ.cerrar();
  }
});

test.describe('a module that cannot be loaded', () => {
  // The page's own requests, so the test can fail one.
  test.use({ serviceWorkers: 'block' });

  /**
   * Fails every request for the "Ultimo Reto" screen's code made by the first few pages of the tab
   * (or by all of them), and counts the page's loads.
   */
  async function functionAbrirConFallo(parametroPaginasINTEGER: number, parametroPaginaOBJ: Page): Promise<{ cargas: () => number }> {
    let localCargasINTEGER = 0;
    parametroPaginaOBJ.on('load', () => (localCargasINTEGER += 1));
    // The code is asked for once the page has loaded: the page that asks is the one counted last.
    await parametroPaginaOBJ.route(/\/assets\/menuReto-[^/]+\.js$/, (parametroRutaOBJ) =>
      localCargasINTEGER <= parametroPaginasINTEGER ? parametroRutaOBJ.abort('failed') : parametroRutaOBJ.continue(),
    );
    await functionSembrarConConsentimiento(parametroPaginaOBJ, SEMILLA);
    await parametroPaginaOBJ.goto('/');
    return { cargas: () => localCargasINTEGER };
  }

  test('loads the page again once, without a word, and then works', async ({ page }) => {
    // The screen's code is fetched in idle time after the first paint: that fetch fails.
    const { cargas } = await functionAbrirConFallo(1, page);
    await expect.poll(cargas).toBe(2);
    await page.getByRole('button', { name: 'Ultimo Reto' }).click();
    await expect(page.locator('#menuRetoMenuBUTTON')).toBeVisible();
    await expect(page.locator('dialog[open]')).toHaveCount(0);
    expect(cargas()).toBe(2);
  });

  test('failing again on the page that reload brought, is reported once, and the menu stays usable', async ({ page }) => {
    const { cargas } = await functionAbrirConFallo(Infinity, page);
    await expect.poll(cargas).toBe(2);
    await page.getByRole('button', { name: 'Ultimo Reto' }).click();
    const localInformeOBJ = page.locator('dialog[open]');
    await expect(localInformeOBJ).toHaveCount(1);
    await expect(localInformeOBJ).toContainText('ERROR in');
    await localInformeOBJ.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('#menuPrincipalBotonesDIV')).toBeVisible();
    await expect(page).toHaveURL(/#\/menuPrincipal$/);
    expect(cargas()).toBe(2);
  });
});
