/*
 * Drives the app in a browser through sending good deeds and taking the latest one back, and
 * judges the result by the store's text. A test seeds the children, sends one or two deeds, and
 * snapshots the store around each change, so that a withdrawal is compared with the text from
 * before the deed and its undo with the text from after it. The page's clock is stopped during
 * preparation, so screens that wait on timers move on when a test runs the clock forward. Random
 * numbers are fixed too, which makes the adult check's question predictable.
 */
import { expect, test, type Page } from '@playwright/test';
import { functionLeerAlmacen, functionRegistroNino, functionSembrarConConsentimiento, functionEsperarPantalla } from './ayuda';

/*
 * A wrong report taken back: "Anular esta acción" on the child's latest kept letter, behind the
 * adult check, puts the child back exactly as before the deed and removes the letter; "Deshacer"
 * undoes that for a few seconds.
 */

/** Chapter 4 ("Leer", won by "Leer cuento") is current on this day. */
const DIA_CAPITULO4 = '2026-11-25T12:00:00Z';

async function functionPreparar(parametroPaginaOBJ: Page, parametroSolvantoSTRING: string): Promise<void> {
  await parametroPaginaOBJ.clock.install({ time: new Date(DIA_CAPITULO4) });
  // Stops time one second after the start. Page timers then fire on `runFor` alone, so an offer
  // that lasts a few seconds can't expire while a slow machine is still reading the store.
  await parametroPaginaOBJ.clock.pauseAt(new Date(Date.parse(DIA_CAPITULO4) + 1000));
  // Waits of 0 ms, and the adult check asks for ten.
  await parametroPaginaOBJ.addInitScript(() => {
    Math.random = () => 0;
  });
  // Has to come before the first `goto`, because the seed is written by a script that runs as the
  // page loads. It writes once per tab session, so later visits keep what the app stored.
  await functionSembrarConConsentimiento(parametroPaginaOBJ, parametroSolvantoSTRING, { Temporada: '2026' });
  await parametroPaginaOBJ.goto('/#/menuPrincipal');
  await expect(parametroPaginaOBJ.locator('#menuPrincipalBotonesDIV')).toBeVisible();
}

/** Sends a good deed for ANA and opens its letter; a deed that wins the challenge passes by its celebration. */
async function functionEnviar(parametroPaginaOBJ: Page, parametroEtiquetaSTRING: string, parametroAbrirBOOL = true): Promise<void> {
  await parametroPaginaOBJ.goto('/#/menuBuenaAccion/ANA');
  await parametroPaginaOBJ.getByRole('radio', { name: parametroEtiquetaSTRING, exact: true }).check();
  await parametroPaginaOBJ.getByRole('button', { name: 'Enviar' }).click();
  // Either screen may follow the deed. `count()` below doesn't wait, so one of the two must be on
  // show before it is asked.
  await expect(parametroPaginaOBJ.locator('#menuMonstrarReto, #menuTransmitirCarta')).toBeVisible();
  if (await parametroPaginaOBJ.locator('#menuMonstrarReto').count()) {
    await parametroPaginaOBJ.clock.runFor(100);
    await parametroPaginaOBJ.getByRole('button', { name: 'Continuar' }).click();
  }
  await functionEsperarPantalla(parametroPaginaOBJ, 'menuTransmitirCarta');
  // A missing key reads as 'sin diario', so this passes once the store has no Diario key; even an
  // empty value would keep it polling.
  await expect.poll(async () => (await functionLeerAlmacen(parametroPaginaOBJ)).Diario ?? 'sin diario').toBe('sin diario');
  // With false the helper stops at the transmission screen, so the deed is recorded while its
  // letter stays unopened.
  if (!parametroAbrirBOOL) return;
  await parametroPaginaOBJ.clock.runFor(100);
  await parametroPaginaOBJ.getByRole('button', { name: 'Abrir' }).click();
  await expect(parametroPaginaOBJ.locator('#menuMostrarCartaTextoP')).toBeVisible();
  // The letter can be on screen before it is stored, so a snapshot taken without this wait could
  // miss it. The match is on the name alone, which suits a child's first letter.
  await expect.poll(async () => (await functionLeerAlmacen(parametroPaginaOBJ)).Cartas ?? '').toContain('"nombre":"ANA"');
}

/** Answers the adult check: ten, or eleven right after ten was asked (it never asks the same number twice in a row). */
async function functionResponderAdulto(parametroPaginaOBJ: Page, parametroPalabrasSTRING = 'diez', parametroNumeroSTRING = '10'): Promise<void> {
  const localDialogoOBJ = parametroPaginaOBJ.getByRole('dialog', { name: 'Solo para adultos' });
  await localDialogoOBJ.getByLabel('Para continuar, escriba con números: ' + parametroPalabrasSTRING).fill(parametroNumeroSTRING);
  await localDialogoOBJ.getByRole('button', { name: 'Continuar' }).click();
}

function functionCartasIds(parametroAlmacenOBJ: Record<string, string>): string[] {
  // A store without the key counts as no letters, the same as an empty list.
  return (JSON.parse(parametroAlmacenOBJ.Cartas ?? '[]') as Array<{ id: string }>).map((c) => c.id);
}

test.describe('"Anular esta acción"', () => {
  // Both cases compare the whole children text. In the second, ANA starts with Reto1 already set,
  // so clearing too many flags would fail just as leaving the new one would.
  for (const { caso, ana, etiqueta } of [
    // The meter is clamped at 2: only the value from before, kept with the deed, brings it back.
    { caso: 'a deed that could not move a clamped meter', ana: functionRegistroNino('ANA', { BuenaAccionTotal: '4', DinamicoAccionTotal: '2' }), etiqueta: 'Comio Bien' },
    { caso: "a deed that won the day's challenge", ana: functionRegistroNino('ANA', { BuenaAccionTotal: '1', DinamicoAccionTotal: '-2' }, [1]), etiqueta: 'Leer cuento' },
  ]) {
    test(`takes back ${caso}: totals, meter, flag and letter as before; "Deshacer" brings it all back`, async ({ page }) => {
      const LUIS = functionRegistroNino('LUIS');
      await functionPreparar(page, ana + LUIS);
      const localAntesOBJ = await functionLeerAlmacen(page);
      await functionEnviar(page, etiqueta);
      const localDespuesOBJ = await functionLeerAlmacen(page);
      // Without this, a deed that was never recorded would let the comparison after the withdrawal
      // pass.
      expect(localDespuesOBJ.Solvanto).not.toBe(ana + LUIS);

      await page.getByRole('button', { name: 'Cartas' }).click();
      const localEntradasOBJ = page.locator('#menuCartasLISTA li');
      await expect(localEntradasOBJ.first()).toContainText(etiqueta + ' · buena acción');
      await localEntradasOBJ.first().getByRole('button', { name: 'Anular esta acción' }).click();
      await functionResponderYEsperar(page);
      await expect(page.locator('#menuCartasVacioP')).toBeVisible();
      const localAnuladoOBJ = await functionLeerAlmacen(page);
      expect(localAnuladoOBJ.Solvanto).toBe(ana + LUIS);
      // Compared by id, since the key is absent before the deed but may remain as an empty list
      // afterwards.
      expect(functionCartasIds(localAnuladoOBJ)).toEqual(functionCartasIds(localAntesOBJ));

      await page.getByRole('button', { name: 'Deshacer' }).click();
      await expect(localEntradasOBJ).toHaveCount(1);
      const localDeshechoOBJ = await functionLeerAlmacen(page);
      expect(localDeshechoOBJ.Solvanto).toBe(localDespuesOBJ.Solvanto);
      expect(localDeshechoOBJ.Cartas).toBe(localDespuesOBJ.Cartas);
      expect(localDeshechoOBJ.UltimasAcciones).toBe(localDespuesOBJ.UltimasAcciones);
    });
  }

  test('is refused when a later deed exists: the letter says only the latest can be taken back, and the list offers nothing', async ({ page }) => {
    await functionPreparar(page, functionRegistroNino('ANA'));
    await functionEnviar(page, 'Comio Bien');
    // A second deed whose letter is never opened.
    await functionEnviar(page, 'Ayudo Casa', false);
    await page.goto('/#/menuCartas/ANA');
    // Proves the list is drawn first; the count of zero below would also pass on a page still
    // empty. The single entry is the first deed's letter.
    await expect(page.locator('#menuCartasLISTA li')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Anular esta acción' })).toHaveCount(0);
    await page.locator('#menuCartasLISTA li button').first().click();
    await expect(page.locator('#menuMostrarCartaAnularP')).toHaveText('Solo se puede anular la última acción de ANA.');
    await expect(page.getByRole('button', { name: 'Anular esta acción' })).toHaveCount(0);
  });

  test('from the kept letter itself, behind the adult check: a wrong answer takes nothing back', async ({ page }) => {
    await functionPreparar(page, functionRegistroNino('ANA'));
    await functionEnviar(page, 'Comio Bien');
    const localDespuesOBJ = await functionLeerAlmacen(page);
    await page.goto('/#/menuCartas/ANA');
    await page.locator('#menuCartasLISTA li button').first().click();
    const localAnularOBJ = page.locator('.carta-botones').getByRole('button', { name: 'Anular esta acción' });
    await localAnularOBJ.click();
    const localDialogoOBJ = page.getByRole('dialog', { name: 'Solo para adultos' });
    await localDialogoOBJ.getByRole('textbox').fill('11');
    await localDialogoOBJ.getByRole('textbox').press('Enter');
    // The clock is stopped, so the dialog's closing delay has to be run through by hand.
    await page.clock.runFor(1_300);
    await expect(localDialogoOBJ).toHaveCount(0);
    // The whole store can be compared because `functionLeerAlmacen` leaves out the wait that the
    // adult check itself writes.
    expect(await functionLeerAlmacen(page)).toEqual(localDespuesOBJ);
    await localAnularOBJ.click();
    // The 11 that was wrong for "diez" is the right answer to this second question.
    await functionResponderYEsperar(page, 'once', '11');
    await expect(page).toHaveURL(/#\/menuCartas\/ANA$/);
    expect((await functionLeerAlmacen(page)).Solvanto).toBe(functionRegistroNino('ANA'));
  });
});

/** Answers the adult check and waits for the list to show the offer to undo. */
async function functionResponderYEsperar(parametroPaginaOBJ: Page, parametroPalabrasSTRING?: string, parametroNumeroSTRING?: string): Promise<void> {
  // Arguments left out arrive as undefined, so the defaults "diez" and "10" apply.
  await functionResponderAdulto(parametroPaginaOBJ, parametroPalabrasSTRING, parametroNumeroSTRING);
  // Callers read the store right after this, so the offer's appearance is their sign that the
  // withdrawal has gone through.
  await expect(parametroPaginaOBJ.locator('#deshacerDIV')).toContainText('Se ha anulado la acción de ANA.');
}
