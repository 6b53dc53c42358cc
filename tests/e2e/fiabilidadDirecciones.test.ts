import { expect, test, type Page } from '@playwright/test';
import { functionEsperarAsentada, functionFijarDia, functionLeerAlmacen, functionRegistroNino, functionSembrarConConsentimiento } from './ayuda';

/*
 * Every screen entered with an empty, unknown or malformed parameter, as a stale link, the back
 * button or a hand-typed address may bring: no page error, no error report (a designed notice is
 * fine), the store exactly as it was, and a screen with something on it and a way back.
 */

const SEMILLA = functionRegistroNino('ANA', { sexo: 'Niña' }) + functionRegistroNino('ANABEL', { sexo: 'Niña' }) + functionRegistroNino('LUIS');

/** Letter parameters that are not a letter: no "|", no ".", empty parts, an unknown child, deed or type. */
const CARTAS_MALAS = [
  '',
  'ANA',
  'ANA|BuenaAccionEnviar',
  'ANA|.',
  '|BuenaAccionEnviar.BuenaAccionComioBien',
  'PEDRO|BuenaAccionEnviar.BuenaAccionComioBien',
  'AN|BuenaAccionEnviar.BuenaAccionComioBien',
  'ANA|BuenaAccionEnviar.NoExiste',
  'ANA|Rara.BuenaAccionComioBien',
  'ANA|MalaAccionEnviar.BuenaAccionComioBien',
  'ANA.BuenaAccionEnviar|BuenaAccionComioBien',
  '%',
  '%E0%A4%A',
];

/** Names no child has: empty, small letters, a prefix, a longer name, markup, a percent sign that does not decode. */
const NOMBRES_MALOS = ['', 'PEDRO', 'ana', 'AN', 'ANABELA', 'ANA/LUIS', '<b>ANA</b>', '%', '%E0%A4%A'];

interface CasoOBJ {
  pantalla: string;
  parametros: string[];
  salida?: boolean; // the screen's own way on (its buttons, pressed in turn) must end on the main menu
}

/** The buttons that lead on from a screen without a panel, or back from a child's screen. */
const SALIDAS = ['Menu Principal', 'Ignorar', 'Abrir', 'Continuar', 'Ir al Menu'];

const globalCasosARRAY: CasoOBJ[] = [
  { pantalla: 'index', parametros: ['', 'x'] },
  { pantalla: 'disclaimer_sp', parametros: ['', 'x'] },
  { pantalla: 'menuPrincipal', parametros: ['x', '%'] },
  { pantalla: 'menuNinoEditar', parametros: NOMBRES_MALOS, salida: true },
  { pantalla: 'menuNinoRecord', parametros: NOMBRES_MALOS, salida: true },
  { pantalla: 'menuBuenaAccion', parametros: NOMBRES_MALOS },
  { pantalla: 'menuMalaAccion', parametros: NOMBRES_MALOS },
  { pantalla: 'menuTransmitirCarta', parametros: CARTAS_MALAS, salida: true },
  { pantalla: 'menuMostrarCarta', parametros: CARTAS_MALAS },
  { pantalla: 'menuMonstrarReto', parametros: ['', '0', '17', 'x', '-1', '99999999999999999999', '0|ANA', '%'], salida: true },
  { pantalla: 'menuReto', parametros: ['x', '%'], salida: true },
  { pantalla: 'menuInstrucciones', parametros: ['x'] },
  { pantalla: 'menuPellmar', parametros: ['x'] },
  { pantalla: 'menuCartas', parametros: NOMBRES_MALOS, salida: true },
  { pantalla: 'menuLibroTemporada', parametros: NOMBRES_MALOS, salida: true },
];

/** Addresses that name no screen at all. */
const DIRECCIONES_SIN_PANTALLA = ['#/noExiste', '#/noExiste/ANA', '#/', '#menuPrincipal', '#//ANA', '#/menuninorecord/ANA', '#/menuNinoRecord%2FANA'];

interface VisitaOBJ {
  errores: string[]; // page errors and plain alerts
  avisos: string[]; // notices shown (the error report among them, if any)
}

async function functionAbrir(parametroPaginaOBJ: Page): Promise<VisitaOBJ> {
  const localVisitaOBJ: VisitaOBJ = { errores: [], avisos: [] };
  parametroPaginaOBJ.on('pageerror', (parametroErrorOBJ) => localVisitaOBJ.errores.push('pageerror: ' + parametroErrorOBJ.message));
  parametroPaginaOBJ.on('dialog', (parametroDialogoOBJ) => {
    localVisitaOBJ.errores.push(parametroDialogoOBJ.type() + ': ' + parametroDialogoOBJ.message());
    void parametroDialogoOBJ.dismiss();
  });
  // Random waits of 0 ms, so the transmission and challenge screens offer their button at once.
  await parametroPaginaOBJ.addInitScript(() => {
    Math.random = () => 0;
  });
  // A day without a challenge for the deeds sent here, whose chapter "Ultimo Reto" has already shown
  // (opening it notes the chapter as seen, and that would be the only write of a visit).
  await functionFijarDia(parametroPaginaOBJ);
  await functionSembrarConConsentimiento(parametroPaginaOBJ, SEMILLA, { UltimoRetoVisto: '2027-01-07' });
  await parametroPaginaOBJ.goto('/');
  await expect(parametroPaginaOBJ.locator('#menuPrincipalBotonesDIV')).toBeVisible();
  return localVisitaOBJ;
}

/** Sets the address and waits until the screen it leads to (after any redirect) has settled. */
async function functionIr(parametroPaginaOBJ: Page, parametroHashSTRING: string): Promise<void> {
  const localAnteriorOBJ = await parametroPaginaOBJ.evaluateHandle(() => document.querySelector('#app > *'));
  await parametroPaginaOBJ.evaluate((parametroValorSTRING) => (location.hash = parametroValorSTRING), parametroHashSTRING);
  // A screen may send the user on (a notice, then the main menu): the screen the address ends on is waited for.
  await functionEsperarAsentada(parametroPaginaOBJ, localAnteriorOBJ);
}

async function functionVolverAlMenu(parametroPaginaOBJ: Page): Promise<void> {
  const localHashSTRING = await parametroPaginaOBJ.evaluate(() => location.hash);
  await functionIr(parametroPaginaOBJ, localHashSTRING === '#/menuPrincipal' ? '#/menuPrincipal/' : '#/menuPrincipal');
  await expect(parametroPaginaOBJ.locator('#menuPrincipalBotonesDIV')).toBeVisible();
}

/** Reads and closes every open notice. */
async function functionCerrarAvisos(parametroPaginaOBJ: Page, parametroVisitaOBJ: VisitaOBJ): Promise<void> {
  const localDialogoOBJ = parametroPaginaOBJ.locator('dialog.dialogo[open]').last();
  while ((await parametroPaginaOBJ.locator('dialog.dialogo[open]').count()) > 0) {
    parametroVisitaOBJ.avisos.push((await localDialogoOBJ.locator('.dialogo-mensaje').textContent()) ?? '');
    await localDialogoOBJ.getByRole('button').first().click();
  }
}

/** What the user sees: a screen with text on it and at least one enabled control to leave by. */
async function functionComprobarPantalla(parametroPaginaOBJ: Page, parametroMensajeSTRING: string): Promise<void> {
  const localPantallaOBJ = parametroPaginaOBJ.locator('#app > .pantalla');
  await expect(localPantallaOBJ, parametroMensajeSTRING).toBeVisible();
  expect(((await localPantallaOBJ.innerText()) ?? '').trim().length, parametroMensajeSTRING).toBeGreaterThan(0);
  const localSalidasINTEGER = await localPantallaOBJ.locator('button:visible:enabled, a[href]:visible').count();
  expect(localSalidasINTEGER, parametroMensajeSTRING + ': a way back').toBeGreaterThan(0);
}

async function functionComprobarCaso(parametroPaginaOBJ: Page, parametroVisitaOBJ: VisitaOBJ, parametroHashSTRING: string, parametroSalidaBOOL = false): Promise<void> {
  await functionVolverAlMenu(parametroPaginaOBJ);
  const localAntesOBJ = await functionLeerAlmacen(parametroPaginaOBJ);
  await functionIr(parametroPaginaOBJ, parametroHashSTRING);
  const localMensajeSTRING = parametroHashSTRING + ' → ' + (await parametroPaginaOBJ.evaluate(() => location.hash));
  await functionCerrarAvisos(parametroPaginaOBJ, parametroVisitaOBJ);
  await functionComprobarPantalla(parametroPaginaOBJ, localMensajeSTRING);
  if (parametroSalidaBOOL) {
    // The way on may lead through more screens (a challenge note, the transmission, a letter turned away with a notice).
    for (let localPasoINTEGER = 0; localPasoINTEGER < 4 && !(await parametroPaginaOBJ.locator('#menuPrincipalBotonesDIV').isVisible()); localPasoINTEGER += 1) {
      const localBotonOBJ = parametroPaginaOBJ
        .locator('#app > .pantalla button:visible')
        .filter({ hasText: new RegExp('^(' + SALIDAS.join('|') + ')$') })
        .first();
      await expect(localBotonOBJ, localMensajeSTRING + ': a way on').toBeVisible();
      const localAnteriorOBJ = await parametroPaginaOBJ.evaluateHandle(() => document.querySelector('#app > *'));
      await localBotonOBJ.click();
      await functionEsperarAsentada(parametroPaginaOBJ, localAnteriorOBJ);
      await functionCerrarAvisos(parametroPaginaOBJ, parametroVisitaOBJ);
    }
    await expect(parametroPaginaOBJ.locator('#menuPrincipalBotonesDIV'), localMensajeSTRING + ': the way on ends on the main menu').toBeVisible();
  }
  expect(await functionLeerAlmacen(parametroPaginaOBJ), localMensajeSTRING + ': the store is untouched').toEqual(localAntesOBJ);
  expect(parametroVisitaOBJ.errores, localMensajeSTRING).toEqual([]);
  expect(
    parametroVisitaOBJ.avisos.filter((localAvisoSTRING) => localAvisoSTRING.startsWith('ERROR in')),
    localMensajeSTRING,
  ).toEqual([]);
}

test.describe('bad addresses', () => {
  // A few parameters to a test, so a screen with many bad addresses never comes near the timeout.
  const globalPorPruebaINTEGER = 4;
  for (const localCasoOBJ of globalCasosARRAY) {
    for (let localInicioINTEGER = 0; localInicioINTEGER < localCasoOBJ.parametros.length; localInicioINTEGER += globalPorPruebaINTEGER) {
      const localParametrosARRAY = localCasoOBJ.parametros.slice(localInicioINTEGER, localInicioINTEGER + globalPorPruebaINTEGER);
      test(localCasoOBJ.pantalla + ' with ' + localParametrosARRAY.map((p) => JSON.stringify(p)).join(', '), async ({ page }) => {
        const localVisitaOBJ = await functionAbrir(page);
        for (const localParametroSTRING of localParametrosARRAY) {
          const localHashSTRING = '#/' + localCasoOBJ.pantalla + (localParametroSTRING === '' ? '' : '/' + localParametroSTRING);
          await functionComprobarCaso(page, localVisitaOBJ, localHashSTRING, localCasoOBJ.salida);
        }
      });
    }
  }

  test('addresses that name no screen open the main menu', async ({ page }) => {
    const localVisitaOBJ = await functionAbrir(page);
    for (const localHashSTRING of DIRECCIONES_SIN_PANTALLA) {
      await functionComprobarCaso(page, localVisitaOBJ, localHashSTRING);
      await expect(page.locator('#menuPrincipalBotonesDIV'), localHashSTRING).toBeVisible();
    }
  });

  test('a bad address opened as the first page of a fresh start is handled the same way', async ({ context, page }) => {
    await functionAbrir(page);
    for (const localHashSTRING of ['#/menuNinoRecord/PEDRO', '#/menuMostrarCarta/ANA', '#/menuMonstrarReto/17', '#/noExiste', '#/menuNinoEditar/%', '#/menuBuenaAccion/%E0%A4%A']) {
      // A new tab of the same browser: a fresh start over the store the first tab left.
      const localPaginaOBJ = await context.newPage();
      const localVisitaOBJ: VisitaOBJ = { errores: [], avisos: [] };
      localPaginaOBJ.on('pageerror', (parametroErrorOBJ) => localVisitaOBJ.errores.push('pageerror: ' + parametroErrorOBJ.message));
      localPaginaOBJ.on('dialog', (parametroDialogoOBJ) => {
        localVisitaOBJ.errores.push(parametroDialogoOBJ.type() + ': ' + parametroDialogoOBJ.message());
        void parametroDialogoOBJ.dismiss();
      });
      const localAntesSTRING = (await functionLeerAlmacen(page)).Solvanto;
      await localPaginaOBJ.goto('/' + localHashSTRING);
      await functionEsperarAsentada(localPaginaOBJ);
      await functionCerrarAvisos(localPaginaOBJ, localVisitaOBJ);
      await functionComprobarPantalla(localPaginaOBJ, localHashSTRING);
      expect((await functionLeerAlmacen(localPaginaOBJ)).Solvanto, localHashSTRING).toBe(localAntesSTRING);
      expect(localVisitaOBJ.errores, localHashSTRING).toEqual([]);
      expect(
        localVisitaOBJ.avisos.filter((localAvisoSTRING) => localAvisoSTRING.startsWith('ERROR in')),
        localHashSTRING,
      ).toEqual([]);
      await localPaginaOBJ.close();
    }
  });
});
