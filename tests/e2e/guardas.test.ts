/*
 * Drives a table of five guarded actions through one shared test body, then checks two saves that
 * must go through unguarded. Each row supplies the way to its screen, the tap, the expected
 * warning line and a check of the result. The body snapshots storage once the screen is ready,
 * fails the adult check and compares storage with the snapshot, then taps again and passes. The
 * page clock is paused before the app opens, so timers in the page run only when a test moves them
 * on. Expected records are built from the same strings that were sown, so storage is compared
 * character by character.
 */
import { expect, test, type Page } from '@playwright/test';
import { functionLeerAlmacen, functionPasarAdulto, functionRegistroNino, functionSembrarConConsentimiento, globalDiaSinRetoSTRING, functionEsperarPantalla } from './ayuda';

/*
 * What a child must not do alone asks for an adult first, with a line that says what it guards: a
 * wrong answer changes nothing, the right one goes on. Adding a child, or changing only the gifts,
 * asks nothing.
 */

const LUCIA = functionRegistroNino('LUCIA', { sexo: 'Niña', RegaloNormal: 'patines', BuenaAccionTotal: '3', DinamicoAccionTotal: '1' });
const PEDRO = functionRegistroNino('PEDRO');

/** The clock stands still (only runFor moves it), the waits take 0 ms, and Lucía is written as the family writes her. */
async function functionPreparar(parametroPaginaOBJ: Page): Promise<void> {
  // Install comes before pauseAt, which can only jump forward; the extra 1000 ms leaves room for
  // the time that passes between the two calls.
  await parametroPaginaOBJ.clock.install({ time: new Date(globalDiaSinRetoSTRING) });
  await parametroPaginaOBJ.clock.pauseAt(Date.parse(globalDiaSinRetoSTRING) + 1000);
  await parametroPaginaOBJ.addInitScript(() => {
    Math.random = () => 0;
  });
  // The record's key stays LUCIA while NombresNinos gives the spelling on screen, which is why
  // addresses use LUCIA and the warning lines say Lucía.
  await functionSembrarConConsentimiento(parametroPaginaOBJ, LUCIA + PEDRO, { NombresNinos: '{"LUCIA":"Lucía"}' });
}

/** Opens a screen by its address and waits for it. */
async function functionIr(parametroPaginaOBJ: Page, parametroDireccionSTRING: string): Promise<void> {
  await parametroPaginaOBJ.goto('/' + parametroDireccionSTRING);
  // The route name doubles as the screen's element id: '#/menuNinoEditar/LUCIA' splits into '#',
  // 'menuNinoEditar' and 'LUCIA', so the wait is for #menuNinoEditar.
  await expect(parametroPaginaOBJ.locator('#' + parametroDireccionSTRING.split('/')[1])).toBeVisible();
}

/** Sends "Comio Bien" for Lucía, opens her letter and then her list of letters, where it is kept as her latest deed's. */
async function functionCartaDeLucia(parametroPaginaOBJ: Page): Promise<void> {
  await functionIr(parametroPaginaOBJ, '#/menuBuenaAccion/LUCIA');
  await parametroPaginaOBJ.getByRole('radio', { name: 'Comio Bien', exact: true }).check();
  await parametroPaginaOBJ.getByRole('button', { name: 'Enviar' }).click();
  await functionEsperarPantalla(parametroPaginaOBJ, 'menuTransmitirCarta');
  // Even a wait of 0 ms needs the paused clock to move. The transmission screen must be up first,
  // or its timer might not be set yet when the clock runs.
  await parametroPaginaOBJ.clock.runFor(100);
  await parametroPaginaOBJ.getByRole('button', { name: 'Abrir' }).click();
  // The letter has to be stored before the list is opened. While Cartas is absent the empty string
  // fails the match and the poll tries again.
  await expect.poll(async () => (await functionLeerAlmacen(parametroPaginaOBJ)).Cartas ?? '').toContain('"nombre":"LUCIA"');
  await functionIr(parametroPaginaOBJ, '#/menuCartas/LUCIA');
  await expect(parametroPaginaOBJ.locator('#menuCartasLISTA li')).toHaveCount(1);
}

/**
 * `abrir` stops just short of the guarded tap. `pulsar` runs twice in a test, so it must also work
 * from the state that a refused answer leaves behind.
 */
const globalGuardadasARRAY: Array<{ accion: string; linea: string; abrir: (p: Page) => Promise<void>; pulsar: (p: Page) => Promise<void>; hecho: (p: Page) => Promise<void> }> = [
  {
    accion: '"Borrar" in the editor',
    linea: 'Esto borra a Lucía y sus cartas.',
    abrir: (p) => functionIr(p, '#/menuNinoEditar/LUCIA'),
    pulsar: (p) => p.locator('#menuNinoEditarBorrarBUTTON').click(),
    hecho: async (p) => expect((await functionLeerAlmacen(p)).Solvanto).toBe(PEDRO),
  },
  {
    accion: '"Limpiar DataStorage"',
    linea: 'Esto borra todos los niños, cartas y emblemas de este teléfono.',
    abrir: (p) => functionIr(p, '#/menuPellmar'),
    pulsar: async (p) => {
      await p.getByRole('button', { name: 'Menú' }).click();
      await p.getByRole('dialog', { name: 'Menú' }).getByRole('button', { name: 'Limpiar DataStorage' }).click();
    },
    hecho: (p) => expect(p.getByRole('status')).toHaveText('Se han borrado todos los datos de Solvanto.'),
  },
  {
    accion: 'an edit of a total',
    linea: 'Esto cambia las acciones de Lucía.',
    abrir: async (p) => {
      await functionIr(p, '#/menuNinoEditar/LUCIA');
      await p.getByText('ACCIONES', { exact: true }).click();
      await p.getByLabel('Malas Acciones Total:').fill('2');
    },
    pulsar: (p) => p.getByRole('button', { name: 'Salvar' }).click(),
    // Saving moves the edited record to the end: LUCIA + PEDRO becomes PEDRO + LUCIA, with
    // MalaAccionTotal going from 0 to 2 and the rest of her record unchanged.
    hecho: async (p) => expect((await functionLeerAlmacen(p)).Solvanto).toBe(PEDRO + LUCIA.replace('MalaAccionTotal:0', 'MalaAccionTotal:2')),
  },
  {
    accion: 'an edit of a challenge flag',
    linea: 'Esto cambia las acciones de Lucía.',
    abrir: async (p) => {
      await functionIr(p, '#/menuNinoEditar/LUCIA');
      await p.getByText('RETOS', { exact: true }).click();
      await p.getByLabel('Reto 3: Camello').check();
    },
    pulsar: (p) => p.getByRole('button', { name: 'Salvar' }).click(),
    hecho: async (p) => expect((await functionLeerAlmacen(p)).Solvanto).toBe(PEDRO + LUCIA.replace('Reto3:0', 'Reto3:1')),
  },
  {
    accion: '"Anular esta acción"',
    linea: 'Esto anula la última acción de Lucía.',
    abrir: functionCartaDeLucia,
    pulsar: (p) => p.locator('#menuCartasLISTA li').first().getByRole('button', { name: 'Anular esta acción' }).click(),
    hecho: async (p) => {
      // Waiting for the empty list first means the single storage read below happens after the
      // undo. The sown string must then be back exactly, totals and record order included.
      await expect(p.locator('#menuCartasVacioP')).toBeVisible();
      expect((await functionLeerAlmacen(p)).Solvanto).toBe(LUCIA + PEDRO);
    },
  },
];

for (const { accion, linea, abrir, pulsar, hecho } of globalGuardadasARRAY) {
  test(`${accion} asks for an adult with "${linea}": a wrong answer changes nothing, the right one goes on`, async ({ page }) => {
    await functionPreparar(page);
    await abrir(page);
    // Taken after `abrir`, so a letter stored on the way there counts as the state that a wrong
    // answer must leave alone.
    const localAntesOBJ = await functionLeerAlmacen(page);
    const localDialogoOBJ = page.getByRole('dialog', { name: 'Solo para adultos' });

    await pulsar(page);
    await expect(localDialogoOBJ.locator('#adultoAviso')).toHaveText(linea);
    // The check asks for ten or eleven, so 50 is wrong whichever it is.
    await localDialogoOBJ.getByRole('textbox').fill('50');
    await localDialogoOBJ.getByRole('button', { name: 'Continuar' }).click();
    await expect(localDialogoOBJ.locator('#adultoEstadoP')).toHaveText('Respuesta incorrecta');
    // The refused dialog closes by a timer, which needs the paused clock moved on.
    await page.clock.runFor(1_300);
    await expect(localDialogoOBJ).toHaveCount(0);
    expect(await functionLeerAlmacen(page)).toEqual(localAntesOBJ);

    // Each tap asks again: an answer covers the tap it was asked for.
    await pulsar(page);
    await functionPasarAdulto(page);
    await hecho(page);
  });
}

test('adding a child, or changing only the gifts, asks nothing', async ({ page }) => {
  await functionPreparar(page);
  await functionIr(page, '#/menuNinoEditar/LUCIA');
  await page.getByLabel('Regalo Normal:').fill('una cometa');
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.locator('#menuPrincipal')).toBeVisible();
  await functionIr(page, '#/menuNinoEditar');
  await page.getByLabel('Nombre:').fill('Eva');
  await page.getByText('ACCIONES', { exact: true }).click();
  // A total typed for a child who is not saved yet asks nothing, unlike the same kind of edit on
  // Lucía in the table above.
  await page.getByLabel('Buenas Acciones Total:').fill('2');
  await page.getByRole('button', { name: 'Salvar' }).click();
  // Lucía was sown first but follows PEDRO because saving her gifts moved her record to the end;
  // the new child comes after her, with "Eva" shown as "EVA".
  await expect(page.locator('#menuPrincipalBotonesDIV button')).toHaveText(['PEDRO', 'Lucía', 'EVA', 'Añade Niño o Niña', 'Ultimo Reto']);
  await expect(page.getByRole('dialog', { name: 'Solo para adultos' })).toHaveCount(0);
});
