/*
 * Checks a deed entered once for several children, from the choice on the deed screen to the
 * letters kept for each child. functionPreparar seeds the store and must run first; functionElegir
 * picks the deed and the children, the test sends it, and functionAbrirCartas and
 * functionRecorrerCartas wait for the letters and leaf through them. What was stored is read back
 * through functionTotalesDe and functionCartas and compared with what was shown or seeded. The
 * interrupted paths are covered as well: a reload, a cancelled photo, stopping early and taking
 * back one child's deed.
 */
import { expect, test, type Page } from '@playwright/test';
import { functionLeerAlmacen, functionPasarAdulto, functionRegistroNino, functionSembrarConConsentimiento, functionEsperarPantalla } from './ayuda';
import { functionColorFoto, functionEsRojo, functionFotoRoja, functionFotosGuardadas } from './ayudaFotos';

/*
 * One deed done by several children together: "¿Alguien más?" on the deed screen, one wait, then
 * each child's letter in turn behind "Hay N cartas más", every letter kept in its child's list.
 */

/** Chapter 4 ("Leer", won by "Leer cuento") is current on this day. */
const DIA_CAPITULO4 = '2026-11-25T12:00:00Z';

/**
 * The meter starts at -1, so one good deed brings it to 0 and a deed counted twice would show as
 * 1.
 */
const ANA = functionRegistroNino('ANA', { sexo: 'Niña', RegaloNormal: 'patines', DinamicoAccionTotal: '-1' });
// "Promedio" with 3 good deeds: the meter is 2 and the letter names the special gift.
const LUIS = functionRegistroNino('LUIS', { metodoRegalo: 'Promedio', BuenaAccionTotal: '3', RegaloEspecial: 'Una bicicleta roja con cesta y timbre para ir al colegio' });
/**
 * Starts with the meter at 2, where another good deed raises BuenaAccionTotal but leaves the meter
 * as it is.
 */
const EVA = functionRegistroNino('EVA', { sexo: 'Niña', DinamicoAccionTotal: '2' });
// PEPE won today's challenge before.
const PEPE = functionRegistroNino('PEPE', { MalaAccionTotal: '2', DinamicoAccionTotal: '-2' }, [4]);
/**
 * Written names keyed by the registered ones. Labels and letters show "Luis Ángel" while addresses
 * and the store use LUIS, so the tests need both forms.
 */
const NOMBRES = JSON.stringify({ ANA: 'Ana', LUIS: 'Luis Ángel', EVA: 'Eva María', PEPE: 'Pepe' });

/** Starts at the chapter-4 day with waits of 0 ms (and an adult check that asks for ten), the store seeded. */
async function functionPreparar(parametroPaginaOBJ: Page, parametroSolvantoSTRING: string): Promise<void> {
  // The clock is installed but not paused: page time runs on by itself, and runFor pushes it
  // further.
  await parametroPaginaOBJ.clock.install({ time: new Date(DIA_CAPITULO4) });
  // Must be registered before the first goto. It is applied again on each reload, so the waits
  // stay at 0 ms there too.
  await parametroPaginaOBJ.addInitScript(() => {
    Math.random = () => 0;
  });
  await functionSembrarConConsentimiento(parametroPaginaOBJ, parametroSolvantoSTRING, { Temporada: '2026', NombresNinos: NOMBRES });
  await parametroPaginaOBJ.goto('/#/menuPrincipal');
  // Later gotos change only the part of the address after #, which loads no new document, so this
  // one load serves a test until it reloads.
  await expect(parametroPaginaOBJ.locator('#menuPrincipalBotonesDIV')).toBeVisible();
}

/** Opens ANA's good-deed screen, chooses the deed and checks the other children by their written names. */
async function functionElegir(parametroPaginaOBJ: Page, parametroEtiquetaSTRING: string, parametroOtrosARRAY: string[]): Promise<void> {
  await parametroPaginaOBJ.goto('/#/menuBuenaAccion/ANA');
  await parametroPaginaOBJ.getByRole('radio', { name: parametroEtiquetaSTRING, exact: true }).check();
  const localOtrosOBJ = parametroPaginaOBJ.getByRole('group', { name: '¿Alguien más?' });
  // The names are the written ones and leave out ANA, whose screen this is. With an empty list the
  // loop does nothing, so the group need not exist.
  for (const localNombreSTRING of parametroOtrosARRAY) await localOtrosOBJ.getByRole('checkbox', { name: localNombreSTRING, exact: true }).check();
}

/** Waits out the one transmission and opens the first letter. */
async function functionAbrirCartas(parametroPaginaOBJ: Page): Promise<void> {
  await functionEsperarPantalla(parametroPaginaOBJ, 'menuTransmitirCarta');
  // Moves page time 15 s on at once, which ends the transmission without waiting that long in real
  // time.
  await parametroPaginaOBJ.clock.runFor(15_000);
  await parametroPaginaOBJ.getByRole('button', { name: 'Abrir' }).click();
  await expect(parametroPaginaOBJ.locator('#menuMostrarCartaTextoP')).toBeVisible();
}

/**
 * Gives good deeds, bad deeds, meter and the flag of chapter 4 as one text, such as 4/0/1/1. The
 * search starts at "#", the name and "[", so ANA does not match a longer name that begins the same
 * way. For a child not in the store indexOf is -1, slice keeps just the last character and the
 * result is ?/?/?/?.
 */
function functionTotales(parametroTextoSTRING: string, parametroNombreSTRING: string): string {
  const localRegistroSTRING = parametroTextoSTRING.slice(parametroTextoSTRING.indexOf('#' + parametroNombreSTRING + '['));
  // The class [[,] asks for a bracket or a comma before the field name, so the tail of a longer
  // field name does not match. exec takes the first match after the child's start, which is the
  // child's own as long as its record has the field.
  return ['BuenaAccionTotal', 'MalaAccionTotal', 'DinamicoAccionTotal', 'Reto4'].map((k) => new RegExp('[[,]' + k + ':([^,]*),').exec(localRegistroSTRING)?.[1] ?? '?').join('/');
}

async function functionTotalesDe(parametroPaginaOBJ: Page, parametroNombresARRAY: string[]): Promise<string[]> {
  // One reading serves all the names, so the totals compared belong to the same moment. Tests that
  // wait for a write poll the whole function.
  const localTextoSTRING = (await functionLeerAlmacen(parametroPaginaOBJ)).Solvanto ?? '';
  return parametroNombresARRAY.map((n) => n + ' ' + functionTotales(localTextoSTRING, n));
}

/**
 * The fields of a stored letter that the tests look at; foto is optional, and two letters of one
 * deed can name the same photo.
 */
interface CartaLeidaOBJ {
  id: string;
  nombre: string;
  texto: string;
  foto?: string;
}

async function functionCartas(parametroPaginaOBJ: Page): Promise<CartaLeidaOBJ[]> {
  // A store without Cartas counts as an empty list, so a poll can start before the first letter is
  // written.
  return JSON.parse((await functionLeerAlmacen(parametroPaginaOBJ)).Cartas ?? '[]') as CartaLeidaOBJ[];
}

/** The letter on show: its greeting line and the way on ("" when it is the last). */
async function functionCartaMostrada(parametroPaginaOBJ: Page): Promise<{ saludo: string; siguiente: string }> {
  // textContent waits for the letter to exist, while count below answers at once. The letter must
  // already be on show with its button, or the way on would be read as "".
  const localTextoSTRING = (await parametroPaginaOBJ.locator('#menuMostrarCartaTextoP').textContent()) ?? '';
  const localSiguienteOBJ = parametroPaginaOBJ.locator('#menuMostrarCartaSiguienteBUTTON');
  return { saludo: localTextoSTRING.trim().split('\n')[0], siguiente: (await localSiguienteOBJ.count()) ? ((await localSiguienteOBJ.textContent()) ?? '').trim() : '' };
}

/** Walks the letters from the one on show to the last, by "Hay N cartas más"; each letter as it was shown. */
async function functionRecorrerCartas(parametroPaginaOBJ: Page): Promise<Array<{ saludo: string; siguiente: string; texto: string }>> {
  const localVistasARRAY: Array<{ saludo: string; siguiente: string; texto: string }> = [];
  for (;;) {
    const localMostradaOBJ = await functionCartaMostrada(parametroPaginaOBJ);
    localVistasARRAY.push({ ...localMostradaOBJ, texto: (await parametroPaginaOBJ.locator('#menuMostrarCartaTextoP').textContent()) ?? '' });
    // No button means the last letter; this is the loop's only normal way out.
    if (!localMostradaOBJ.siguiente) return localVistasARRAY;
    const localTextoSTRING = (await parametroPaginaOBJ.locator('#menuMostrarCartaTextoP').textContent()) ?? '';
    await parametroPaginaOBJ.locator('#menuMostrarCartaSiguienteBUTTON').click();
    // The click can return before the next letter is drawn. Waiting for a text other than the one
    // noted before the click keeps a letter from being read twice. It relies on neighbouring
    // letters being different, which the greeting by name ensures.
    await expect(parametroPaginaOBJ.locator('#menuMostrarCartaTextoP')).not.toHaveText(localTextoSTRING);
  }
}

test.describe('one deed for several children', () => {
  test('two children: one wait, each letter in turn, each child counted and its letter kept in its own list', async ({ page }) => {
    await functionPreparar(page, ANA + LUIS);
    await page.goto('/#/menuBuenaAccion/ANA');
    const localOtrosOBJ = page.getByRole('group', { name: '¿Alguien más?' });
    // ANA is not offered on her own screen, so a family of two leaves one checkbox.
    await expect(localOtrosOBJ.getByRole('checkbox')).toHaveCount(1);
    await expect(localOtrosOBJ.getByRole('checkbox', { name: 'Luis Ángel', exact: true })).not.toBeChecked();
    await functionElegir(page, 'Ayudo Casa', ['Luis Ángel']);
    await page.getByRole('button', { name: 'Enviar' }).click();
    // %2B is "+" and %7C is "|": the address carries ANA+LUIS, then the deed, so it names all the
    // children who share the wait.
    await expect(page).toHaveURL(/#\/menuTransmitirCarta\/ANA%2BLUIS%7CBuenaAccionEnviar\.BuenaAccionAyudoCasa$/);
    await functionAbrirCartas(page);

    const localVistasARRAY = await functionRecorrerCartas(page);
    expect(localVistasARRAY.map(({ saludo, siguiente }) => ({ saludo, siguiente }))).toEqual([
      { saludo: 'Querida Ana,', siguiente: 'Hay 1 carta más' },
      { saludo: 'Querido Luis Ángel,', siguiente: '' },
    ]);
    // Each letter is composed for its child: Ana's meter is 0 now, Luis's 2 with his special gift.
    expect(localVistasARRAY[0].texto).not.toContain('bicicleta');
    expect(localVistasARRAY[1].texto).toContain('una bicicleta roja con cesta y timbre para ir al colegio');
    // By the last letter the address names LUIS alone; ANA, already read, is no longer in it.
    await expect(page).toHaveURL(/#\/menuMostrarCarta\/LUIS%7CBuenaAccionEnviar\.BuenaAccionAyudoCasa$/);
    // ANA's meter goes from -1 to 0, LUIS's from 0 to 1 and his good deeds from 3 to 4. The last
    // figure stays 0, as this deed does not win chapter 4.
    expect(await functionTotalesDe(page, ['ANA', 'LUIS'])).toEqual(['ANA 1/0/0/0', 'LUIS 4/0/1/0']);
    // The stored texts must equal the ones shown, so what the list keeps is the very letter that
    // was read.
    expect((await functionCartas(page)).map((c) => [c.nombre, c.texto])).toEqual([
      ['ANA', localVistasARRAY[0].texto],
      ['LUIS', localVistasARRAY[1].texto],
    ]);

    // Back returns to the first letter, as it was.
    await page.goBack();
    await expect(page.locator('#menuMostrarCartaTextoP')).toHaveText(localVistasARRAY[0].texto);
    for (const [localNombreSTRING, localVistaOBJ] of [
      ['ANA', localVistasARRAY[0]],
      ['LUIS', localVistasARRAY[1]],
    ] as const) {
      // Opened from the list, a letter stands alone: each child has one entry, with no way on to
      // the other child's letter.
      await page.goto('/#/menuCartas/' + localNombreSTRING);
      await expect(page.locator('#menuCartasLISTA .cartas-entrada')).toHaveCount(1);
      await page.locator('#menuCartasLISTA li button').first().click();
      await expect(page.locator('#menuMostrarCartaTextoP')).toHaveText(localVistaOBJ.texto);
      await expect(page.locator('#menuMostrarCartaSiguienteBUTTON')).toHaveCount(0);
    }
  });

  test("four children, one deed for all: today's challenge for those who had not won it, one celebration, one wait, four letters", async ({ page }) => {
    await functionPreparar(page, ANA + LUIS + EVA + PEPE);
    await functionElegir(page, 'Leer cuento', ['Luis Ángel', 'Eva María', 'Pepe']);
    await page.getByRole('button', { name: 'Enviar' }).click();
    await functionEsperarPantalla(page, 'menuMonstrarReto');
    await page.clock.runFor(15_000);
    // Pepe is not among the winners because his flag for chapter 4 was seeded, yet his deed still
    // counts and the address below still names him.
    await expect(page.locator('#menuMonstrarRetoGanadorP')).toHaveText('¡Ana, Luis Ángel y Eva María han ganado el emblema Leer!');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page).toHaveURL(/#\/menuTransmitirCarta\/ANA%2BLUIS%2BEVA%2BPEPE%7CBuenaAccionEnviar\.BuenaAccionLeerCuento$/);
    await functionAbrirCartas(page);

    expect((await functionRecorrerCartas(page)).map(({ saludo, siguiente }) => [saludo, siguiente])).toEqual([
      ['Querida Ana,', 'Hay 3 cartas más'],
      ['Querido Luis Ángel,', 'Hay 2 cartas más'],
      ['Querida Eva María,', 'Hay 1 carta más'],
      ['Querido Pepe,', ''],
    ]);
    // The dynamic meters each take their own step (Eva's stays at 2); Pepe's flag was set already.
    expect(await functionTotalesDe(page, ['ANA', 'LUIS', 'EVA', 'PEPE'])).toEqual(['ANA 1/0/0/1', 'LUIS 4/0/1/1', 'EVA 1/0/2/1', 'PEPE 1/2/-1/1']);
    expect((await functionCartas(page)).map((c) => c.nombre)).toEqual(['ANA', 'LUIS', 'EVA', 'PEPE']);
    // Each child has its own last action, whose letter address names that child alone and not the
    // four who shared the wait.
    const localUltimasOBJ = JSON.parse((await functionLeerAlmacen(page)).UltimasAcciones) as Record<string, { carta: string }>;
    expect(Object.fromEntries(Object.entries(localUltimasOBJ).map(([n, a]) => [n, a.carta]))).toEqual({
      ANA: 'ANA|BuenaAccionEnviar.BuenaAccionLeerCuento',
      LUIS: 'LUIS|BuenaAccionEnviar.BuenaAccionLeerCuento',
      EVA: 'EVA|BuenaAccionEnviar.BuenaAccionLeerCuento',
      PEPE: 'PEPE|BuenaAccionEnviar.BuenaAccionLeerCuento',
    });
  });

  test('stopping at the first letter still keeps every letter, each in its own list', async ({ page }) => {
    await functionPreparar(page, ANA + LUIS + EVA);
    await functionElegir(page, 'Comio Bien', ['Luis Ángel', 'Eva María']);
    await page.getByRole('button', { name: 'Enviar' }).click();
    await functionAbrirCartas(page);
    await expect(page.locator('#menuMostrarCartaSiguienteBUTTON')).toHaveText('Hay 2 cartas más');
    // Only ANA's letter has been opened, so the other two must be stored without being shown. This
    // is polled because the write may come after the first letter appears, and it has to be done
    // before the test leaves the screen.
    await expect.poll(async () => (await functionCartas(page)).map((c) => c.nombre)).toEqual(['ANA', 'LUIS', 'EVA']);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('#menuPrincipalBotonesDIV')).toBeVisible();
    await page.goto('/#/menuCartas/EVA');
    await page.locator('#menuCartasLISTA li button').first().click();
    await expect(page.locator('#menuMostrarCartaTextoP')).toContainText('Querida Eva María,');
  });

  test('a reload during the wait: before the deed reached the store, the deed screen comes back with both chosen; after, the same letters come', async ({ page }) => {
    await functionPreparar(page, ANA + LUIS);
    await functionElegir(page, 'Comio Bien', ['Luis Ángel']);
    // Another change of the store holds its lock, so the deed's write has to wait for it.
    await page.evaluate(
      () =>
        new Promise<void>((resolver) => {
          // The outer promise resolves once the lock is held, so "Enviar" is pressed only after
          // that. The inner one never settles, so the lock stays taken until the reload discards
          // the document and releases it.
          void navigator.locks.request('solvanto-almacen', () => {
            resolver();
            return new Promise<void>(() => undefined);
          });
        }),
    );
    await page.getByRole('button', { name: 'Enviar' }).click();
    // The wait is on show while the write is still queued behind the lock, which is the moment the
    // reload has to hit.
    await expect(page.locator('#menuTransmitirCartaTituloH1')).toHaveText('Recibiendo Carta de Belen...');
    await page.reload();
    await expect(page).toHaveURL(/#\/menuBuenaAccion\/ANA$/);
    await expect(page.getByRole('radio', { name: 'Comio Bien', exact: true })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Luis Ángel', exact: true })).toBeChecked();
    // Still the seeded values, so nothing of the first attempt was counted.
    expect(await functionTotalesDe(page, ['ANA', 'LUIS'])).toEqual(['ANA 0/0/-1/0', 'LUIS 3/0/0/0']);

    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.locator('#menuTransmitirCarta')).toBeVisible();
    // The fallback text turns a missing Diario into a value the poll can compare. The entry has to
    // be gone and the totals changed before the reload that follows, or that reload would again
    // come before the deed is stored.
    await expect.poll(async () => (await functionLeerAlmacen(page)).Diario ?? 'sin diario').toBe('sin diario');
    await expect.poll(() => functionTotalesDe(page, ['ANA', 'LUIS'])).toEqual(['ANA 1/0/0/0', 'LUIS 4/0/1/0']);
    // Once the deed is stored, a reload of the wait and then of the first letter bring the same letters, counted once.
    await page.reload();
    await functionAbrirCartas(page);
    const localPrimeraSTRING = (await page.locator('#menuMostrarCartaTextoP').textContent()) ?? '';
    // Both letters must be in the store before the next reload, which is to bring back the same
    // first letter.
    await expect.poll(async () => (await functionCartas(page)).length).toBe(2);
    await page.reload();
    await expect(page.locator('#menuMostrarCartaTextoP')).toHaveText(localPrimeraSTRING);
    expect((await functionRecorrerCartas(page)).map((v) => v.saludo)).toEqual(['Querida Ana,', 'Querido Luis Ángel,']);
    // After two sends and three reloads, each child has just one good deed more than it was seeded
    // with.
    expect(await functionTotalesDe(page, ['ANA', 'LUIS'])).toEqual(['ANA 1/0/0/0', 'LUIS 4/0/1/0']);
    expect((await functionCartas(page)).map((c) => c.nombre)).toEqual(['ANA', 'LUIS']);
  });

  test('"Anular esta acción" on one child\'s letter takes back that deed only; the photo both letters keep stays with the other', async ({ page }) => {
    await functionPreparar(page, ANA + LUIS);
    await functionElegir(page, 'Comio Bien', ['Luis Ángel']);
    // Listening starts before the click so that the event is not missed. The promise is not
    // awaited yet, as nothing has opened the chooser.
    const localSelectorVAL = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Foto' }).click();
    // Giving the file sends the deed by itself: there is no "Enviar" on this path, and the wait
    // for the letters follows directly.
    await (await localSelectorVAL).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: await functionFotoRoja() });
    await functionAbrirCartas(page);
    expect(functionEsRojo(await functionColorFoto(page))).toBe(true);
    await page.locator('#menuMostrarCartaSiguienteBUTTON').click();
    await expect(page.locator('#menuMostrarCartaTextoP')).toContainText('Querido Luis Ángel,');
    expect(functionEsRojo(await functionColorFoto(page))).toBe(true);
    // One file for both letters.
    const localCartasARRAY = await functionCartas(page);
    expect(localCartasARRAY.map((c) => c.nombre)).toEqual(['ANA', 'LUIS']);
    expect(localCartasARRAY[0].foto).toMatch(/^solvanto-foto:/);
    expect(localCartasARRAY[1].foto).toBe(localCartasARRAY[0].foto);
    // Kept for the end of the test, where the same list shows that the photo outlived the removal.
    const localFotosARRAY = await functionFotosGuardadas(page);
    expect(localFotosARRAY).toHaveLength(1);
    // The store with both deeds in it, to compare ANA's last action once LUIS's has been taken
    // back.
    const localDespuesOBJ = await functionLeerAlmacen(page);

    await page.goto('/#/menuCartas/LUIS');
    await page.getByRole('button', { name: 'Anular esta acción' }).click();
    await expect(page.locator('#adultoAviso')).toHaveText('Esto anula la última acción de Luis Ángel.');
    await functionPasarAdulto(page);
    await expect(page.locator('#deshacerDIV')).toContainText('Se ha anulado la acción de Luis Ángel.');
    const localAnuladoOBJ = await functionLeerAlmacen(page);
    // ANA keeps the deed, with 1 good deed and the meter at 0, while LUIS's record is back to its
    // seeded text, character for character.
    expect(localAnuladoOBJ.Solvanto).toBe(functionRegistroNino('ANA', { sexo: 'Niña', RegaloNormal: 'patines', BuenaAccionTotal: '1', DinamicoAccionTotal: '0' }) + LUIS);
    expect((await functionCartas(page)).map((c) => c.nombre)).toEqual(['ANA']);
    expect(Object.keys(JSON.parse(localAnuladoOBJ.UltimasAcciones) as object)).toEqual(['ANA']);
    expect(JSON.parse(localAnuladoOBJ.UltimasAcciones)).toEqual({ ANA: (JSON.parse(localDespuesOBJ.UltimasAcciones) as Record<string, unknown>).ANA });

    // Once "Deshacer" is gone the photos no letter names are removed; a deed sent after that is written
    // after the removal, and then the photo Ana's letter names is still there, her deed still to be taken back.
    await page.clock.runFor(10_000);
    await expect(page.locator('#deshacerDIV')).toHaveCount(0);
    await page.goto('/#/menuMalaAccion/LUIS');
    await page.getByRole('radio', { name: 'No Comio', exact: true }).check();
    await page.getByRole('button', { name: 'Enviar' }).click();
    // From the restored 3/0/0/0, one bad deed adds 1 to the second figure and takes 1 from the
    // meter.
    await expect.poll(() => functionTotalesDe(page, ['LUIS'])).toEqual(['LUIS 3/1/-1/0']);
    await page.goto('/#/menuCartas/ANA');
    await page.locator('#menuCartasLISTA li button').first().click();
    expect(functionEsRojo(await functionColorFoto(page))).toBe(true);
    expect(await functionFotosGuardadas(page)).toEqual(localFotosARRAY);
    await expect(page.locator('.carta-botones').getByRole('button', { name: 'Anular esta acción' })).toBeVisible();
  });

  // After a photo that did not come, the deed is recorded for the children chosen: sent again, it counts once for each.
  for (const { caso, otros, totales } of [
    { caso: 'the same children sends their letters, counted once', otros: [], totales: ['ANA 1/0/0/0', 'LUIS 4/0/1/0', 'EVA 0/0/2/0'] },
    { caso: 'one more child records the deed for that child alone', otros: ['Eva María'], totales: ['ANA 1/0/0/0', 'LUIS 4/0/1/0', 'EVA 1/0/2/0'] },
  ]) {
    test('after a cancelled photo, "Enviar" for ' + caso, async ({ page }) => {
      await functionPreparar(page, ANA + LUIS + EVA);
      await functionElegir(page, 'Comio Bien', ['Luis Ángel']);
      const localSelectorVAL = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Foto' }).click();
      // Sends the file input the event a browser fires when the picker is closed without a file.
      await (await localSelectorVAL).element().evaluate((e) => e.dispatchEvent(new Event('cancel', { bubbles: true })));
      await page.getByRole('dialog', { name: 'Camera Error' }).getByRole('button', { name: 'OK' }).click();
      // The deed is stored although no photo came, so the "Enviar" below has to tell children
      // already counted from one added since.
      await expect.poll(() => functionTotalesDe(page, ['ANA', 'LUIS', 'EVA'])).toEqual(['ANA 1/0/0/0', 'LUIS 4/0/1/0', 'EVA 0/0/2/0']);
      await expect(page.getByRole('checkbox', { name: 'Luis Ángel', exact: true })).toBeChecked();
      for (const localNombreSTRING of otros) await page.getByRole('checkbox', { name: localNombreSTRING, exact: true }).check();
      await page.getByRole('button', { name: 'Enviar' }).click();
      await functionAbrirCartas(page);
      // Letters come for all the children chosen, not just for one newly counted.
      expect((await functionRecorrerCartas(page)).map((v) => v.saludo)).toEqual(['Querida Ana,', 'Querido Luis Ángel,', ...otros.map((n) => 'Querida ' + n + ',')]);
      // With Eva added, ANA and LUIS keep their totals and her first figure goes from 0 to 1; her
      // meter was at 2 already and stays there.
      expect(await functionTotalesDe(page, ['ANA', 'LUIS', 'EVA'])).toEqual(totales);
      // Every letter shown is kept in its child's list, those of the deed recorded before the photo too.
      await expect.poll(async () => (await functionCartas(page)).map((c) => c.nombre).sort()).toEqual(otros.length ? ['ANA', 'EVA', 'LUIS'] : ['ANA', 'LUIS']);
    });
  }

  for (const { caso, solvanto } of [
    { caso: 'a family of one child has no "¿Alguien más?"', solvanto: ANA },
    { caso: 'with nobody else checked', solvanto: ANA + LUIS },
  ]) {
    test(caso + ': the deed goes alone, at its own address, with one letter', async ({ page }) => {
      await functionPreparar(page, solvanto);
      await page.goto('/#/menuBuenaAccion/ANA');
      await expect(page.getByRole('radio')).toHaveCount(10);
      // Comparing the seed texts tells the two cases apart: a single child has no group at all,
      // while with two it is there and stays unchecked.
      await expect(page.getByRole('group', { name: '¿Alguien más?' })).toHaveCount(solvanto === ANA ? 0 : 1);
      await expect(page.getByRole('checkbox')).toHaveCount(solvanto === ANA ? 0 : 1);
      await functionElegir(page, 'Comio Bien', []);
      await page.getByRole('button', { name: 'Enviar' }).click();
      // Without a "%2B" the address names one child, and the letter's address below has the same
      // form.
      await expect(page).toHaveURL(/#\/menuTransmitirCarta\/ANA%7CBuenaAccionEnviar\.BuenaAccionComioBien$/);
      await functionAbrirCartas(page);
      await expect(page).toHaveURL(/#\/menuMostrarCarta\/ANA%7CBuenaAccionEnviar\.BuenaAccionComioBien$/);
      await expect(page.locator('#menuMostrarCartaSiguienteBUTTON')).toHaveCount(0);
      await expect.poll(async () => (await functionCartas(page)).map((c) => c.nombre)).toEqual(['ANA']);
      // LUIS's record must be his seeded text unchanged: being offered in the group without being
      // checked counts nothing for him.
      expect((await functionLeerAlmacen(page)).Solvanto).toBe(
        functionRegistroNino('ANA', { sexo: 'Niña', RegaloNormal: 'patines', BuenaAccionTotal: '1', DinamicoAccionTotal: '0' }) + (solvanto === ANA ? '' : LUIS),
      );
    });
  }
});
