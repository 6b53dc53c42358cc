/*
 * Deletes a child or wipes the whole store in a browser, then reads the storage back to check what
 * "Deshacer" returns and what is left once the offer has ended. The tests start from one family
 * seeded by functionPreparar, and the snapshot it returns is what a full undo must equal.
 * Playwright's clock is installed before the app loads, so an offer's ten seconds pass through
 * runFor instead of a real wait. Later groups change data between the deletion and the undo, in
 * the same tab or in a second one sharing the storage, or reload the page just after the tap that
 * deletes.
 */
import { expect, test, type Page } from '@playwright/test';
import { functionLeerAlmacen, functionPararReloj, functionLimpiarDatos, functionPasarAdulto, functionRegistroNino, functionResponderAdulto, functionSembrarConConsentimiento } from './ayuda';

// A family with a kept letter for each child, a current chapter and a gift text that holds the
// record's own delimiters (stored encoded), so a restore that re-encodes or re-orders shows.
const globalCartaOBJ = { id: 'a1', nombre: 'ANA', fecha: '2026-12-19T18:30:00.000Z', tipoAccion: 'BuenaAccionEnviar', accionId: 'BuenaAccionLeerCuento', texto: '\nQuerida ANA,\n', buena: true };
/**
 * ANA and LUIS have one letter each, so deleting ANA must take a1 and leave l1. The later counts
 * start from that single LUIS letter: a deed makes it two, an edit leaves it at one.
 */
const globalFamiliaOBJ = {
  Solvanto: functionRegistroNino('ANA', { sexo: 'Niña', RegaloNormal: 'bici%2C roja%3B azul', BuenaAccionTotal: '3' }, [1, 2]) + functionRegistroNino('LUIS'),
  Cartas: JSON.stringify([globalCartaOBJ, { ...globalCartaOBJ, id: 'l1', nombre: 'LUIS', texto: '\nQuerido LUIS,\n' }]),
  RetoActualid: '4',
  badge: 'img/BadgeHistoria4.png',
};

/**
 * Seeds the family, opens the main menu and returns the stored keys as the "before" state. Callers
 * that compare after an undo depend on this snapshot being taken when the app has finished its own
 * start-up writes.
 */
async function functionPreparar(parametroPaginaOBJ: Page): Promise<Record<string, string>> {
  // The clock has to be in place before the app loads, so that the timers the app starts run on it
  // and runFor can move them.
  await parametroPaginaOBJ.clock.install({ time: new Date('2026-12-20T10:00:00Z') });
  await functionSembrarConConsentimiento(parametroPaginaOBJ, globalFamiliaOBJ.Solvanto, { ...globalFamiliaOBJ, Foto: '' });
  await parametroPaginaOBJ.goto('/#/menuPrincipal');
  await expect(parametroPaginaOBJ.locator('#menuPrincipalBotonesDIV button')).toHaveText(['ANA', 'LUIS', 'Añade Niño o Niña', 'Ultimo Reto']);
  // The main menu brings the current chapter up to date after it is shown: wait until it has.
  await expect.poll(async () => (await functionLeerAlmacen(parametroPaginaOBJ)).actividad ?? '').not.toBe('');
  // Read after the poll has seen actividad filled in. A snapshot taken sooner could lack that
  // value and would then differ from the state after an undo, although the undo was right.
  return functionLeerAlmacen(parametroPaginaOBJ);
}

/** Every text the page keeps in its browser storage (both kinds), keys and values. */
function functionTodoGuardado(parametroPaginaOBJ: Page): Promise<string> {
  // Runs inside the page and joins each key with its value, so one not.toContain on the result
  // finds a name left in either place.
  return parametroPaginaOBJ.evaluate(() =>
    [localStorage, sessionStorage]
      .map((s) =>
        Object.keys(s)
          .map((k) => k + '=' + (s.getItem(k) ?? ''))
          .join('\n'),
      )
      .join('\n'),
  );
}

/** Deletes ANA in the editor; with `parametroPararBOOL` the page's clock stands still from the tap that deletes. */
async function functionBorrarAna(parametroPaginaOBJ: Page, parametroPararBOOL = false): Promise<void> {
  // functionResponderAdulto hands back the button that confirms, not yet clicked. That gap lets
  // the clock be stopped after the adult check but before the deletion starts its offer.
  await parametroPaginaOBJ.goto('/#/menuNinoEditar/ANA');
  await parametroPaginaOBJ.locator('#menuNinoEditarBorrarBUTTON').click();
  const localContinuarOBJ = await functionResponderAdulto(parametroPaginaOBJ);
  if (parametroPararBOOL) await functionPararReloj(parametroPaginaOBJ);
  await localContinuarOBJ.click();
  // Waiting for the address and for the shorter list means callers read the storage after the
  // deletion has reached the screen.
  await expect(parametroPaginaOBJ).toHaveURL(/#\/menuPrincipal$/);
  await expect(parametroPaginaOBJ.locator('#menuPrincipalBotonesDIV button')).toHaveText(['LUIS', 'Añade Niño o Niña', 'Ultimo Reto']);
}

test.describe('"Borrar" in the editor', () => {
  test('deletes at once; "Deshacer" on the main menu brings every key back byte for byte, the child and its letter too', async ({ page }) => {
    const localAntesOBJ = await functionPreparar(page);
    // The clock stands still from just before the deletion, so the offer's time is only what runFor moves it.
    await functionBorrarAna(page, true);
    const localDespuesOBJ = await functionLeerAlmacen(page);
    expect(localDespuesOBJ.Solvanto).toBe(functionRegistroNino('LUIS'));
    // The quotes make this match the name field in the JSON, not the words of a letter: "Querida
    // ANA," has no quotes around the name.
    expect(localDespuesOBJ.Cartas).not.toContain('"ANA"');

    const localBarraOBJ = page.locator('#deshacerDIV');
    await expect(localBarraOBJ).toContainText('Se ha borrado ANA.');
    // Nine of the ten seconds pass, so the offer must still be there and its button must still
    // work near the end of its time.
    await page.clock.runFor(9_000);
    await localBarraOBJ.getByRole('button', { name: 'Deshacer' }).click();
    await expect(page.locator('#menuPrincipalBotonesDIV button')).toHaveText(['ANA', 'LUIS', 'Añade Niño o Niña', 'Ultimo Reto']);
    await expect(localBarraOBJ).toHaveCount(0);
    expect(await functionLeerAlmacen(page)).toEqual(localAntesOBJ);
    // With the 9 s above, the clock is now 19 s past the deletion. A timer that the undo failed to
    // cancel would have fired by now and changed the data.
    await page.clock.runFor(10_000);
    expect(await functionLeerAlmacen(page)).toEqual(localAntesOBJ);
  });

  test('after 10 s the offer is gone and nothing of the child is left in the browser storage', async ({ page }) => {
    await functionPreparar(page);
    await functionBorrarAna(page);
    await expect(page.locator('#deshacerDIV')).toBeVisible();
    await page.clock.runFor(10_000);
    await expect(page.locator('#deshacerDIV')).toHaveCount(0);
    // Here the bare name is searched for, without quotes, so a record, a letter's text or a saved
    // undo that still mentions ANA makes the test fail.
    expect(await functionTodoGuardado(page)).not.toContain('ANA');
    // The offer belongs to the main menu right after the deletion, not to a later visit.
    await page.reload();
    await expect(page.locator('#menuPrincipalBotonesDIV button')).toHaveText(['LUIS', 'Añade Niño o Niña', 'Ultimo Reto']);
    await expect(page.locator('#deshacerDIV')).toHaveCount(0);
  });
});

test.describe('"Limpiar DataStorage"', () => {
  test('wipes at once, even twice; "Deshacer" on the maker page brings every key back byte for byte', async ({ page }) => {
    const localAntesOBJ = await functionPreparar(page);
    await page.goto('/#/menuPellmar');
    await functionLimpiarDatos(page);
    expect(await functionLeerAlmacen(page)).toEqual({});
    // The second wipe finds an empty store. The undo must still return the family from before the
    // first one; if the second wipe had replaced the saved data with its own empty state, the last
    // comparison would fail.
    await functionLimpiarDatos(page);
    await page.getByRole('button', { name: 'Deshacer' }).click();
    await expect(page.getByRole('status')).toHaveText('Se han recuperado todos los datos de Solvanto.');
    await expect(page.locator('#deshacerDIV')).toHaveCount(0);
    expect(await functionLeerAlmacen(page)).toEqual(localAntesOBJ);
    await page.reload();
    await expect(page.locator('h1.cabecera-titulo')).toHaveText('PELLMAR');
  });

  test('after 10 s the offer is gone, the browser storage holds nothing of the family and the next start asks for consent', async ({ page }) => {
    await functionPreparar(page);
    await page.goto('/#/menuPellmar');
    await functionLimpiarDatos(page);
    await page.clock.runFor(10_000);
    await expect(page.locator('#deshacerDIV')).toHaveCount(0);
    const localGuardadoSTRING = await functionTodoGuardado(page);
    // The last piece is the prefix Capacitor's Preferences gives its keys on the web, so a single
    // key left under it fails the check, whatever its value is.
    for (const localTrozoSTRING of ['ANA', 'LUIS', 'AGREEMENT', 'BadgeHistoria4', 'CapacitorStorage.']) expect(localGuardadoSTRING).not.toContain(localTrozoSTRING);
    await page.reload();
    await expect(page.getByRole('button', { name: 'ACCEPTO', exact: true })).toBeVisible();
  });
});

test.describe('"Deshacer" undoes its own deletion alone', () => {
  // The global flag makes match return all the occurrences, so length counts letters. With no
  // occurrence match gives null, which is why the callers use ?.length.
  const globalLuisCartaRE = /"nombre":"LUIS"/g;

  /** Deletes ANA, then does something to LUIS (in this tab or another), back on the main menu. */
  const globalCaminosARRAY: Array<{ nombre: string; hacer: (parametroPaginaOBJ: Page) => Promise<void>; luis: RegExp }> = [
    {
      nombre: 'a deed for LUIS with its letter',
      hacer: async (parametroPaginaOBJ) => {
        await parametroPaginaOBJ.goto('/#/menuBuenaAccion/LUIS');
        await parametroPaginaOBJ.getByRole('radio', { name: 'Comio Bien', exact: true }).check();
        await parametroPaginaOBJ.getByRole('button', { name: 'Enviar' }).click();
        await parametroPaginaOBJ.getByRole('button', { name: 'Abrir' }).click();
        await expect(parametroPaginaOBJ.locator('#menuMostrarCartaTextoP')).toContainText('LUIS');
        // Waits until the new letter is stored beside the seeded one. Going on sooner could press
        // "Deshacer" before the deed's letter was written, and the case would no longer test an
        // undo over later data.
        await expect.poll(async () => ((await functionLeerAlmacen(parametroPaginaOBJ)).Cartas ?? '').match(globalLuisCartaRE)?.length).toBe(2);
      },
      luis: /#LUIS\[[^\]]*BuenaAccionTotal:1,/,
    },
    {
      nombre: "an edit of LUIS's gift",
      hacer: async (parametroPaginaOBJ) => {
        await parametroPaginaOBJ.goto('/#/menuNinoEditar/LUIS');
        await parametroPaginaOBJ.getByLabel('Regalo Normal:').fill('cometa');
        await parametroPaginaOBJ.getByRole('button', { name: 'Salvar' }).click();
        await expect(parametroPaginaOBJ).toHaveURL(/#\/menuPrincipal$/);
      },
      luis: /#LUIS\[[^\]]*RegaloNormal:cometa,/,
    },
  ];

  for (const localCaminoOBJ of globalCaminosARRAY) {
    // Two changes, each in the same tab and in another, give four tests.
    for (const localOtraBOOL of [false, true]) {
      test(`after ${localCaminoOBJ.nombre}${localOtraBOOL ? ' in another tab' : ''}: ANA comes back and LUIS keeps it`, async ({ page, context }) => {
        // The letter comes at once, in either tab.
        await context.addInitScript(() => {
          // A script added to the context also runs in pages opened later, so the second tab gets
          // the same fixed number as the first.
          Math.random = () => 0;
        });
        await functionPreparar(page);
        await functionBorrarAna(page);
        // While the other tab works, however slowly, the offer is held: it is, while its button has the focus.
        if (localOtraBOOL) await page.locator('#deshacerBUTTON').focus();
        // A page of the same context shares its localStorage, so the change reaches the store
        // while the first tab still shows its offer.
        const localOtraOBJ = localOtraBOOL ? await context.newPage() : page;
        await localCaminoOBJ.hacer(localOtraOBJ);
        // The change in the same tab may have ended on another screen, so the main menu is opened
        // again. With a second tab, the first has stayed there.
        if (!localOtraBOOL) await page.goto('/#/menuPrincipal');
        await page.getByRole('button', { name: 'Deshacer' }).click();
        await expect(page.locator('#menuPrincipalBotonesDIV button')).toHaveText(['ANA', 'LUIS', 'Añade Niño o Niña', 'Ultimo Reto']);
        await expect(page.getByRole('button', { name: 'ANA', exact: true })).toBeFocused();
        const localAlmacenOBJ = await functionLeerAlmacen(page);
        // Splitting at "#LUIS" leaves ANA's record alone. Its brackets are escaped because they
        // would otherwise form a character class, and the ^ demands that she is back in first
        // place with her record unchanged.
        expect(localAlmacenOBJ.Solvanto).toMatch(new RegExp('^' + globalFamiliaOBJ.Solvanto.split('#LUIS')[0].replace(/[[\]%]/g, '\\$&')));
        // The patterns use [^\]]* to stay inside LUIS's brackets, so a value in ANA's record
        // cannot satisfy them.
        expect(localAlmacenOBJ.Solvanto).toMatch(localCaminoOBJ.luis);
        expect(localAlmacenOBJ.Cartas).toContain('"id":"a1"');
        expect(localAlmacenOBJ.Cartas?.match(globalLuisCartaRE)?.length).toBe(localCaminoOBJ.nombre.startsWith('a deed') ? 2 : 1);
      });
    }
  }

  test('a child deleted after a wipe comes back alone: the wipe stays done', async ({ page }) => {
    await functionPreparar(page);
    await page.goto('/#/menuPellmar');
    await functionLimpiarDatos(page);
    await page.goto('/#/menuNinoEditar');
    await page.getByLabel('Nombre:').fill('NUEVO');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('#menuPrincipalBotonesDIV button')).toHaveText(['NUEVO', 'Añade Niño o Niña', 'Ultimo Reto']);
    await page.goto('/#/menuNinoEditar/NUEVO');
    await page.locator('#menuNinoEditarBorrarBUTTON').click();
    await functionPasarAdulto(page);
    await expect(page.locator('#menuPrincipalBotonesDIV button')).toHaveText(['Añade Niño o Niña', 'Ultimo Reto']);
    await page.getByRole('button', { name: 'Deshacer' }).click();
    await expect(page.locator('#menuPrincipalBotonesDIV button')).toHaveText(['NUEVO', 'Añade Niño o Niña', 'Ultimo Reto']);
    const localAlmacenOBJ = await functionLeerAlmacen(page);
    // Anchored at both ends with one pair of brackets, the pattern accepts exactly one record. ANA
    // or LUIS returning from the earlier wipe would break it.
    expect(localAlmacenOBJ.Solvanto).toMatch(/^#NUEVO\[[^\]]*\];$/);
    expect(localAlmacenOBJ.Cartas ?? '[]').toBe('[]');
  });
});

test.describe('a reload right after "Borrar"', () => {
  for (const localRetrasoINTEGER of [0, 1, 2, 5]) {
    test(`${localRetrasoINTEGER} ms after the tap leaves the child deleted everywhere, or nowhere`, async ({ page }) => {
      await functionPreparar(page);
      await page.goto('/#/menuNinoEditar/ANA');
      await page.locator('#menuNinoEditarBorrarBUTTON').click();
      // The adult check is answered; its "Continuar" is the tap that deletes.
      const localContinuarOBJ = await functionResponderAdulto(page);
      // The wait is registered before the click and the reload, because a load event that fired
      // first would be missed.
      const localCargaVAL = page.waitForEvent('load');
      await localContinuarOBJ.click({ noWaitAfter: true });
      // The delay is the stimulus (the reload comes that long after the tap), not a wait for a result.
      if (localRetrasoINTEGER) await page.waitForTimeout(localRetrasoINTEGER);
      // "commit" returns as soon as the new document starts to arrive; the load awaited next then
      // tells that it has finished loading.
      await page.reload({ waitUntil: 'commit' });
      await localCargaVAL;
      // Either screen is a valid outcome: the main menu if the deletion got through, the editor if
      // the reload came first.
      await expect(page.locator('#menuPrincipalBotonesDIV, #menuNinoEditar').first()).toBeVisible();
      const localAlmacenOBJ = await functionLeerAlmacen(page);
      const localEnNinosBOOL = (localAlmacenOBJ.Solvanto ?? '').includes('#ANA[');
      const localEnCartasBOOL = (localAlmacenOBJ.Cartas ?? '').includes('"nombre":"ANA"');
      expect(localAlmacenOBJ.Diario).toBeUndefined();
      // Both outcomes pass, but not a mixture: a child without its letter, or a letter without its
      // child, means the deletion stopped halfway.
      expect(localEnCartasBOOL, 'the letters go with the child').toBe(localEnNinosBOOL);
      // As the test passes either way, the annotation records in the report which outcome this
      // delay produced.
      test.info().annotations.push({ type: 'resultado', description: localEnNinosBOOL ? 'not deleted' : 'deleted' });
    });
  }
});
