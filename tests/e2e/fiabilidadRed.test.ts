import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { functionFijarDia, functionRegistroNino, functionSembrarConConsentimiento } from './ayuda';

/*
 * The app talks to no one: across a walk through the main screens every request goes to the
 * app's own origin (the service worker's precache included). After one visit it also works with
 * the network gone: main menu, a child's page with both gauges, and a letter.
 */

const SEMILLA = functionRegistroNino('ANA', { sexo: 'Niña', RegaloNormal: 'patines', DinamicoAccionTotal: '1' }, [1, 3]) + functionRegistroNino('LUIS');

/** Every request the browser makes for the context's pages and service worker, and those that fail. */
function functionEscuchar(parametroContextoOBJ: BrowserContext): { pedidas: string[]; fallidas: string[] } {
  const localRegistroOBJ = { pedidas: [] as string[], fallidas: [] as string[] };
  parametroContextoOBJ.on('request', (parametroPeticionOBJ) => localRegistroOBJ.pedidas.push(parametroPeticionOBJ.url()));
  parametroContextoOBJ.on('requestfailed', (parametroPeticionOBJ) => localRegistroOBJ.fallidas.push(parametroPeticionOBJ.url() + ' (' + (parametroPeticionOBJ.failure()?.errorText ?? '') + ')'));
  return localRegistroOBJ;
}

async function functionAbrir(parametroPaginaOBJ: Page): Promise<string[]> {
  const localErroresARRAY: string[] = [];
  parametroPaginaOBJ.on('pageerror', (parametroErrorOBJ) => localErroresARRAY.push(parametroErrorOBJ.message));
  // Waits of 0 ms: "Abrir" shows at once.
  await parametroPaginaOBJ.addInitScript(() => {
    Math.random = () => 0;
  });
  await functionSembrarConConsentimiento(parametroPaginaOBJ, SEMILLA);
  await parametroPaginaOBJ.goto('/');
  await expect(parametroPaginaOBJ.locator('#menuPrincipalBotonesDIV')).toBeVisible();
  return localErroresARRAY;
}

async function functionIr(parametroPaginaOBJ: Page, parametroHashSTRING: string): Promise<void> {
  await parametroPaginaOBJ.evaluate((parametroValorSTRING) => (location.hash = parametroValorSTRING), parametroHashSTRING);
}

/** Main menu → child page → good deed → transmission → letter: the app's main road. */
async function functionCaminoPrincipal(parametroPaginaOBJ: Page): Promise<void> {
  await parametroPaginaOBJ.getByRole('button', { name: 'ANA', exact: true }).click();
  for (const localGaugeSTRING of ['#menuNinoRegalometroGAUGE', '#menuNinoRetosGAUGE']) {
    await expect(parametroPaginaOBJ.locator(localGaugeSTRING + ' svg path').first()).toBeVisible();
  }
  await expect(parametroPaginaOBJ.locator('#menuNinoRetosGAUGE')).toHaveAttribute('data-valor', '2');
  await parametroPaginaOBJ.getByRole('button', { name: 'Buena', exact: true }).click();
  await parametroPaginaOBJ.getByRole('radio', { name: 'Comio Bien', exact: true }).check();
  await parametroPaginaOBJ.getByRole('button', { name: 'Enviar' }).click();
  await parametroPaginaOBJ.getByRole('button', { name: 'Abrir' }).click();
  await expect(parametroPaginaOBJ.locator('#menuMostrarCartaTextoP')).toContainText('Querida ANA,');
  await parametroPaginaOBJ.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(parametroPaginaOBJ.locator('#menuPrincipalBotonesDIV')).toBeVisible();
}

/** The pictures of the screen that have not loaded (lazy ones only when asked for). */
function functionImagenesCargadas(parametroPaginaOBJ: Page, parametroPerezosasBOOL = false): Promise<string[]> {
  return parametroPaginaOBJ.evaluate(
    (parametroTodasBOOL) =>
      Array.from(document.querySelectorAll<HTMLImageElement>('#app img'))
        .filter((localImagenOBJ) => (parametroTodasBOOL || localImagenOBJ.loading !== 'lazy') && !(localImagenOBJ.complete && localImagenOBJ.naturalWidth > 0))
        .map((localImagenOBJ) => localImagenOBJ.getAttribute('src') ?? ''),
    parametroPerezosasBOOL,
  );
}

// A day without a challenge for the deeds sent here.
test.beforeEach(({ page }) => functionFijarDia(page));

test('a walk through the main screens asks nothing of any other origin', async ({ context, page, baseURL }) => {
  const localRedOBJ = functionEscuchar(context);
  const localErroresARRAY = await functionAbrir(page);
  await functionCaminoPrincipal(page);
  for (const [localHashSTRING, localListoSTRING] of [
    ['#/menuReto', '#menuRetoMenuBUTTON'],
    ['#/menuInstrucciones', '#app img'],
    ['#/menuPellmar', '#app button'],
    ['#/menuNinoEditar/ANA', '#menuNinoEditarName'],
    ['#/menuMalaAccion/LUIS', '#menuAccionFIELDSET'],
    ['#/menuMonstrarReto/3', '#menuMonstrarRetoContinuarBUTTON'],
  ]) {
    await functionIr(page, localHashSTRING);
    await expect(page.locator(localListoSTRING).first()).toBeVisible();
  }
  // The guide's pictures load as they scroll into view: bring them all in.
  await functionIr(page, '#/menuInstrucciones');
  await page.locator('#app img').last().scrollIntoViewIfNeeded();
  await page.waitForLoadState('networkidle');

  const localOrigenSTRING = new URL(baseURL ?? page.url()).origin;
  const localAjenasARRAY = localRedOBJ.pedidas.filter((localUrlSTRING) => {
    const localUrlOBJ = new URL(localUrlSTRING);
    // data: and blob: URLs are read from memory, not fetched from anywhere.
    return localUrlOBJ.protocol !== 'data:' && localUrlOBJ.protocol !== 'blob:' && localUrlOBJ.origin !== localOrigenSTRING;
  });
  expect(localRedOBJ.pedidas.length).toBeGreaterThan(10);
  expect(localAjenasARRAY).toEqual([]);
  expect(localErroresARRAY).toEqual([]);
});

test('after one visit the app works offline: main menu, child page with gauges, letter', async ({ context, page }) => {
  const localErroresARRAY = await functionAbrir(page);
  // The service worker is active once its precache is filled; the first page itself stays
  // uncontrolled (the worker does not claim it), the next load is served by the worker.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  await context.setOffline(true);
  const localRedOBJ = functionEscuchar(context);
  await page.reload();
  await expect(page.locator('#menuPrincipalBotonesDIV')).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(page.locator('img.menu-principal-fondo')).toHaveJSProperty('complete', true);
  expect(await functionImagenesCargadas(page)).toEqual([]);
  await functionCaminoPrincipal(page);
  await functionIr(page, '#/menuReto');
  await expect(page.locator('#menuRetoBadgeIMG')).toBeVisible();
  expect(await functionImagenesCargadas(page)).toEqual([]);
  await functionIr(page, '#/menuNinoRecord/ANA');
  await page.locator('#menuNinoEmblemasDETAILS summary').click();
  await page.locator('#menuNinoEmblema16IMG').scrollIntoViewIfNeeded();
  await expect.poll(() => functionImagenesCargadas(page, true)).toEqual([]);

  expect(localRedOBJ.fallidas).toEqual([]);
  expect(localErroresARRAY).toEqual([]);
});
