import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { functionFijarDia, functionLeerAlmacen, functionPasarAdulto, functionRegistroNino, functionSembrarConConsentimiento } from './ayuda';

/*
 * Two tabs of the browser build share one store. Each test opens two pages of one browser
 * context (one localStorage, one set of Web Locks): what one tab writes, the other must neither
 * lose nor undo, and screens that show children follow the other tab's changes.
 */

const ANA = functionRegistroNino('ANA', { sexo: 'Niña', RegaloNormal: 'muñeca' });
const LUIS = functionRegistroNino('LUIS');

/** The first tab, seeded with the children, and a second tab of the same context; both on the main menu. */
async function functionDosPestanas(parametroContextoOBJ: BrowserContext, parametroPrimeraOBJ: Page, parametroSolvantoSTRING: string): Promise<Page> {
  await functionSembrarConConsentimiento(parametroPrimeraOBJ, parametroSolvantoSTRING);
  await parametroPrimeraOBJ.goto('/');
  await expect(parametroPrimeraOBJ.locator('#menuPrincipalBotonesDIV')).toBeVisible();
  const localSegundaOBJ = await parametroContextoOBJ.newPage();
  await localSegundaOBJ.goto('/');
  await expect(localSegundaOBJ.locator('#menuPrincipalBotonesDIV')).toBeVisible();
  return localSegundaOBJ;
}

async function functionIr(parametroPaginaOBJ: Page, parametroDireccionSTRING: string): Promise<void> {
  await parametroPaginaOBJ.evaluate((parametroHashSTRING) => (location.hash = parametroHashSTRING), parametroDireccionSTRING);
  await expect(parametroPaginaOBJ.locator('#' + parametroDireccionSTRING.split('/')[1])).toBeVisible();
}

/** Records one good deed for the child through the deed screen ("Enviar"). */
async function functionBuenaAccion(parametroPaginaOBJ: Page, parametroNombreSTRING: string): Promise<void> {
  await functionIr(parametroPaginaOBJ, '#/menuBuenaAccion/' + parametroNombreSTRING);
  await parametroPaginaOBJ.getByRole('radio', { name: 'Comio Bien', exact: true }).check();
  await parametroPaginaOBJ.getByRole('button', { name: 'Enviar' }).click();
  await expect(parametroPaginaOBJ).toHaveURL(/#\/menuTransmitirCarta\//);
}

function functionCampo(parametroTextoSTRING: string, parametroNombreSTRING: string, parametroClaveSTRING: string): string | undefined {
  const localRegistroSTRING = parametroTextoSTRING.slice(parametroTextoSTRING.indexOf('#' + parametroNombreSTRING + '['));
  return new RegExp('[[,]' + parametroClaveSTRING + ':([^,]*),').exec(localRegistroSTRING)?.[1];
}

test.describe('two tabs', () => {
  // Both tabs share the context's clock: a day without a challenge for the deeds sent here.
  test.beforeEach(({ context }) => functionFijarDia(context));
  test('a stale editor keeps the deeds another tab recorded meanwhile, and saves only what its form changed', async ({ context, page }) => {
    const localOtraOBJ = await functionDosPestanas(context, page, ANA + LUIS);
    await functionIr(page, '#/menuNinoEditar/ANA');
    await page.getByLabel('Regalo Normal:').fill('patines');
    for (let localVezINTEGER = 0; localVezINTEGER < 3; localVezINTEGER += 1) await functionBuenaAccion(localOtraOBJ, 'ANA');
    // The form holds an edit, so the other tab's change does not rebuild it.
    await expect(page.getByLabel('Regalo Normal:')).toHaveValue('patines');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('#menuPrincipal')).toBeVisible();
    const localTextoSTRING = (await functionLeerAlmacen(page)).Solvanto;
    expect(localTextoSTRING).toBe(LUIS + functionRegistroNino('ANA', { sexo: 'Niña', RegaloNormal: 'patines', BuenaAccionTotal: '3', DinamicoAccionTotal: '2' }));
  });

  for (const { caso, cambio, queda } of [
    { caso: 'deleted', cambio: '', queda: LUIS },
    { caso: 'renamed', cambio: 'ANITA', queda: LUIS + ANA.replace('#ANA[', '#ANITA[') },
  ]) {
    test('"Salvar" for a child another tab ' + caso + ' is refused with a notice and brings nothing back', async ({ context, page }) => {
      const localOtraOBJ = await functionDosPestanas(context, page, ANA + LUIS);
      await functionIr(page, '#/menuNinoEditar/ANA');
      await page.getByLabel('Regalo Especial:').fill('bici');
      await functionIr(localOtraOBJ, '#/menuNinoEditar/ANA');
      if (cambio) {
        await localOtraOBJ.getByLabel('Nombre:').fill(cambio);
        await localOtraOBJ.getByRole('button', { name: 'Salvar' }).click();
      } else {
        await localOtraOBJ.getByRole('button', { name: 'Borrar' }).click();
        await functionPasarAdulto(localOtraOBJ);
      }
      await expect(localOtraOBJ.locator('#menuPrincipal')).toBeVisible();
      expect((await functionLeerAlmacen(page)).Solvanto).toBe(queda);

      await page.getByRole('button', { name: 'Salvar' }).click();
      const localAvisoOBJ = page.getByRole('dialog', { name: 'Solvanto' });
      await expect(localAvisoOBJ).toContainText('No se guardó nada: ANA se borró o cambió de nombre en otra ventana después de abrir el editor.');
      await localAvisoOBJ.getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('#menuNinoEditar')).toBeVisible();
      expect((await functionLeerAlmacen(page)).Solvanto).toBe(queda);
    });
  }

  test("a deed waits for the other tab's change of the store to end, then adds to it", async ({ context, page }) => {
    const localOtraOBJ = await functionDosPestanas(context, page, ANA + LUIS);
    await functionIr(page, '#/menuBuenaAccion/ANA');
    await page.getByRole('radio', { name: 'Comio Bien', exact: true }).check();
    // The other tab takes the store's lock and reads the children text, as a change of its own does;
    // it writes when told to, and lets the lock go when told to.
    await localOtraOBJ.evaluate(
      () =>
        new Promise<void>((resolver) => {
          const localVentanaOBJ = window as unknown as { __escribir: () => void; __soltar: () => void };
          void navigator.locks.request('solvanto-almacen', async () => {
            const localLeidoSTRING = localStorage.getItem('CapacitorStorage.Solvanto') ?? '';
            resolver();
            await new Promise<void>((parametroSeguirFUNCTION) => (localVentanaOBJ.__escribir = parametroSeguirFUNCTION));
            localStorage.setItem('CapacitorStorage.Solvanto', localLeidoSTRING + '#PEDRO[sexo:Niño,];');
            await new Promise<void>((parametroSeguirFUNCTION) => (localVentanaOBJ.__soltar = parametroSeguirFUNCTION));
          });
        }),
    );
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect.poll(() => localOtraOBJ.evaluate(async () => (await navigator.locks.query()).pending?.map((l) => l.name) ?? []), { timeout: 5000 }).toContain('solvanto-almacen');
    expect(functionCampo((await functionLeerAlmacen(page)).Solvanto, 'ANA', 'BuenaAccionTotal')).toBe('0');
    await localOtraOBJ.evaluate(() => (window as unknown as { __escribir: () => void }).__escribir());
    // A tab's copy of localStorage learns of another tab's write a moment later: wait for that first.
    await expect.poll(async () => (await functionLeerAlmacen(page)).Solvanto).toContain('#PEDRO[');
    await localOtraOBJ.evaluate(() => (window as unknown as { __soltar: () => void }).__soltar());
    await expect(page).toHaveURL(/#\/menuTransmitirCarta\//);
    await expect
      .poll(async () => (await functionLeerAlmacen(page)).Solvanto)
      .toBe(functionRegistroNino('ANA', { sexo: 'Niña', RegaloNormal: 'muñeca', BuenaAccionTotal: '1', DinamicoAccionTotal: '1' }) + LUIS + '#PEDRO[sexo:Niño,];');
  });

  test("the main menu and a child's page follow children another tab changes", async ({ context, page }) => {
    const localOtraOBJ = await functionDosPestanas(context, page, ANA + LUIS);
    await functionIr(localOtraOBJ, '#/menuNinoEditar');
    await localOtraOBJ.getByLabel('Nombre:').fill('PEDRO');
    await localOtraOBJ.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('#menuPrincipalBotonesDIV .boton')).toHaveText(['ANA', 'LUIS', 'PEDRO', 'Añade Niño o Niña', 'Ultimo Reto']);

    await functionIr(page, '#/menuNinoRecord/LUIS');
    await expect(page.locator('#menuNinoRegalometroGAUGE')).toHaveAttribute('data-valor', '0');
    await functionBuenaAccion(localOtraOBJ, 'LUIS');
    await expect(page.locator('#menuNinoRegalometroGAUGE')).toHaveAttribute('data-valor', '1');
  });

  test("the letters list and the child's letter count follow letters another tab keeps", async ({ context, page }) => {
    // The letter comes at once.
    await context.addInitScript(() => {
      Math.random = () => 0;
    });
    const localOtraOBJ = await functionDosPestanas(context, page, ANA + LUIS);
    const localPaginaNinoOBJ = await context.newPage();
    await localPaginaNinoOBJ.goto('/#/menuNinoRecord/ANA');
    await expect(localPaginaNinoOBJ.locator('#menuNinoCartasP')).toHaveText('Todavía no hay cartas.');
    await functionIr(page, '#/menuCartas/ANA');
    await expect(page.locator('#menuCartasVacioP')).toBeVisible();
    // The letter screen keeps the letter of the deed just sent.
    await functionBuenaAccion(localOtraOBJ, 'ANA');
    await localOtraOBJ.getByRole('button', { name: 'Abrir' }).click();
    await expect(localOtraOBJ.locator('#menuMostrarCartaTextoP')).toContainText('comiendo bien');
    await expect(page.locator('#menuCartasLISTA li')).toHaveCount(1);
    await expect(localPaginaNinoOBJ.locator('#menuNinoCartasP')).toHaveText('1 carta guardada');
  });

  test('a deed screen with nothing chosen follows a deletion; one with a deed chosen is left as it is', async ({ context, page }) => {
    const localOtraOBJ = await functionDosPestanas(context, page, ANA + LUIS);
    await functionIr(page, '#/menuMalaAccion/LUIS');
    await page.getByRole('radio', { name: 'No Comio', exact: true }).check();
    await functionIr(localOtraOBJ, '#/menuNinoEditar/ANA');
    await localOtraOBJ.getByRole('button', { name: 'Borrar' }).click();
    await functionPasarAdulto(localOtraOBJ);
    await expect(localOtraOBJ.locator('#menuPrincipal')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'No Comio', exact: true })).toBeChecked();

    await functionIr(page, '#/menuBuenaAccion/LUIS');
    await functionIr(localOtraOBJ, '#/menuNinoEditar/LUIS');
    await localOtraOBJ.getByRole('button', { name: 'Borrar' }).click();
    await functionPasarAdulto(localOtraOBJ);
    await expect(page.getByRole('dialog')).toContainText('No hay ningún niño o niña con el nombre "LUIS"');
    await expect(page).toHaveURL(/#\/menuPrincipal$/);
  });
});
