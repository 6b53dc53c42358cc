import { expect, test, type Page } from '@playwright/test';
import { functionFijarDia, functionLeerAlmacen, functionSembrarConConsentimiento } from './ayuda';

/*
 * Gift texts typed with markup and script in them travel through the editor, the store, the
 * gauge caption on the child's page and the letter. Everywhere they must be shown as the very
 * characters typed: no element is created from them, no handler runs, no dialog opens.
 */

// Each within the 60 characters a gift may hold.
const REGALO_NORMAL = '<img src=x onerror="__xss=1;alert(1)"> & <b>patines</b>';
const REGALO_ESPECIAL = '<script>__xss=2</script><svg onload=alert(3)>:;#[],%3C%25';

async function functionAbrir(parametroPaginaOBJ: Page): Promise<string[]> {
  const localAvisosARRAY: string[] = [];
  parametroPaginaOBJ.on('dialog', (parametroDialogoOBJ) => {
    localAvisosARRAY.push(parametroDialogoOBJ.type() + ': ' + parametroDialogoOBJ.message());
    void parametroDialogoOBJ.dismiss();
  });
  parametroPaginaOBJ.on('pageerror', (parametroErrorOBJ) => localAvisosARRAY.push('pageerror: ' + parametroErrorOBJ.message));
  // Waits of 0 ms and the first variant of every phrase.
  await parametroPaginaOBJ.addInitScript(() => {
    Math.random = () => 0;
  });
  await functionSembrarConConsentimiento(parametroPaginaOBJ, '');
  await parametroPaginaOBJ.goto('/');
  await expect(parametroPaginaOBJ.locator('#menuPrincipalBotonesDIV')).toBeVisible();
  return localAvisosARRAY;
}

/** Nothing of the gift texts became markup: no handler attributes, no injected elements, no flag set. */
async function functionSinInyeccion(parametroPaginaOBJ: Page, parametroMomentoSTRING: string, parametroAvisosARRAY: string[]): Promise<void> {
  const localHallazgosOBJ = await parametroPaginaOBJ.evaluate(() => ({
    manejadores: document.querySelectorAll('#app [onerror], #app [onload]').length,
    imagenesX: Array.from(document.images).filter((localImagenOBJ) => localImagenOBJ.getAttribute('src') === 'x').length,
    guiones: document.querySelectorAll('body script').length,
    negritas: document.querySelectorAll('#app b').length,
    bandera: (window as unknown as { __xss?: number }).__xss ?? null,
  }));
  expect(localHallazgosOBJ, parametroMomentoSTRING).toEqual({ manejadores: 0, imagenesX: 0, guiones: 0, negritas: 0, bandera: null });
  expect(parametroAvisosARRAY, parametroMomentoSTRING).toEqual([]);
}

/** Sends a good deed and opens the letter; returns the letter's text. */
async function functionCartaBuena(parametroPaginaOBJ: Page): Promise<string> {
  await parametroPaginaOBJ.evaluate(() => (location.hash = '#/menuBuenaAccion/NINA'));
  await parametroPaginaOBJ.getByRole('radio', { name: 'Comio Bien', exact: true }).check();
  await parametroPaginaOBJ.locator('#menuAccionEnviarBUTTON').click();
  await parametroPaginaOBJ.locator('#menuTransmitirCartaAbrirBUTTON').click();
  const localTextoOBJ = parametroPaginaOBJ.locator('#menuMostrarCartaTextoP');
  await expect(localTextoOBJ).toBeVisible();
  return (await localTextoOBJ.textContent()) ?? '';
}

/** The gift meter's caption as drawn on the child's page. */
async function functionLeyenda(parametroPaginaOBJ: Page, parametroEsperadaSTRING: string): Promise<void> {
  await parametroPaginaOBJ.evaluate(() => (location.hash = '#/menuNinoRecord/NINA'));
  const localGaugeOBJ = parametroPaginaOBJ.locator('#menuNinoRegalometroGAUGE');
  await expect(localGaugeOBJ.locator('svg')).toBeVisible();
  await expect(localGaugeOBJ.locator('#menuNinoRegalometroLeyendaP')).toHaveText(parametroEsperadaSTRING);
  await expect(localGaugeOBJ).toHaveAttribute('aria-label', /Regalo/);
}

// A day without a challenge for the deeds sent here.
test.beforeEach(({ page }) => functionFijarDia(page));

test('gift texts with markup and script are shown as typed on the child page and in the letter', async ({ page }) => {
  const localAvisosARRAY = await functionAbrir(page);
  await page.locator('#menuPrincipalAnadirBUTTON').click();
  await page.locator('#menuNinoEditarName').fill('NINA');
  await page.locator('#menuNinoEditarRegaloNormal').fill(REGALO_NORMAL);
  await page.locator('#menuNinoEditarRegaloEspecial').fill(REGALO_ESPECIAL);
  await page.locator('#menuNinoEditarSalvarBUTTON').click();
  await expect(page).toHaveURL(/#\/menuPrincipal$/);
  const localGuardadoSTRING = (await functionLeerAlmacen(page)).Solvanto ?? '';
  expect(localGuardadoSTRING).toContain('RegaloNormal:<img src=x onerror="__xss=1%3Balert(1)"> & <b>patines</b>,');
  await functionSinInyeccion(page, 'after saving', localAvisosARRAY);

  // Meter 0 → 1: the letter names the normal gift (level 4), the gauge caption shows it.
  expect(await functionCartaBuena(page)).toContain('vas a recibir un ' + REGALO_NORMAL + ' de Navidad. ');
  await functionSinInyeccion(page, 'letter with the normal gift', localAvisosARRAY);
  await functionLeyenda(page, 'Regalo: ' + REGALO_NORMAL);
  await functionSinInyeccion(page, 'child page with the normal gift', localAvisosARRAY);

  // Meter 1 → 2: the special gift, in the letter (level 5) and in the caption.
  expect(await functionCartaBuena(page)).toContain('vas a recibir un ' + REGALO_ESPECIAL + ' de Navidad. ');
  await functionSinInyeccion(page, 'letter with the special gift', localAvisosARRAY);
  await functionLeyenda(page, 'Regalo Especial: ' + REGALO_ESPECIAL);
  await functionSinInyeccion(page, 'child page with the special gift', localAvisosARRAY);

  // The editor shows the texts back exactly, so a later save keeps them.
  await page.evaluate(() => (location.hash = '#/menuNinoEditar/NINA'));
  await expect(page.locator('#menuNinoEditarRegaloNormal')).toHaveValue(REGALO_NORMAL);
  await expect(page.locator('#menuNinoEditarRegaloEspecial')).toHaveValue(REGALO_ESPECIAL);
  await functionSinInyeccion(page, 'editor', localAvisosARRAY);
});
