/*
 * Drives the app in a browser through its yearly story: the chapters and their dates, the emblems
 * a child wins, the "Nuevo" mark and the countdown on the menu. Each test first calls
 * functionPreparar and only then opens a screen, because the clock and the init script have to be
 * in place before the page loads. The results are checked on the screen and, where something is
 * saved, in the store through functionLeerAlmacen. Expected dates and day counts are written out
 * as texts, so a change to the calendar or its wording shows up here. Later groups repeat the
 * notices on a Madrid clock and a narrow phone.
 */
import { expect, test, type Page } from '@playwright/test';
import { functionLeerAlmacen, functionPasarAdulto, functionRegistroNino, functionSembrarConConsentimiento, type SemillaOBJ, functionEsperarPantalla } from './ayuda';

/** Starts the page's clock (standing still) at a date, fixes randomness (the waits last 7.5 s) and seeds the store. */
async function functionPreparar(parametroPaginaOBJ: Page, parametroFechaSTRING: string, parametroSolvantoSTRING: string, parametroOtrasOBJ: SemillaOBJ = {}): Promise<void> {
  const localFechaOBJ = new Date(parametroFechaSTRING);
  await parametroPaginaOBJ.clock.install({ time: localFechaOBJ });
  // The stop lies one second after the install time, as the clock can only be paused at a later
  // moment: a test set for 12:00:00 runs at 12:00:01. From here page time moves only when a test
  // moves it.
  await parametroPaginaOBJ.clock.pauseAt(localFechaOBJ.getTime() + 1000);
  // An init script runs in each new document before the page's own scripts, so it must be
  // registered before the first goto; it is applied again after a reload.
  await parametroPaginaOBJ.addInitScript(() => {
    Math.random = () => 0.5;
  });
  await functionSembrarConConsentimiento(parametroPaginaOBJ, parametroSolvantoSTRING, parametroOtrasOBJ);
}

test.describe("this season's story", () => {
  // The seed says season 2025 while the clock is in season 2026, so opening the app has to move
  // emblems 1 and 4 under the key 2025 and clear them from the record. Only then can chapter 4 be
  // won a second time.
  test('on 2026-11-25, after last season, "Reto de hoy" marks "Leer cuento" again; it celebrates and sets Reto4, and last season\'s emblems are kept', async ({ page }) => {
    await functionPreparar(page, '2026-11-25T12:00:00Z', functionRegistroNino('ANA', { sexo: 'Niña' }, [1, 4]), { Temporada: '2025' });
    await page.goto('/#/menuBuenaAccion/ANA');
    const localLeerOBJ = page.getByRole('radio', { name: 'Leer cuento', exact: true });
    await expect(localLeerOBJ).toHaveAccessibleDescription('Reto de hoy');
    const localAlmacenOBJ = await functionLeerAlmacen(page);
    // Read before the deed is sent: the record already equals one built with no emblems, so the
    // change of season alone has cleared them.
    expect(localAlmacenOBJ).toMatchObject({ Temporada: '2026', EmblemasTemporadas: '{"2025":{"ANA":[1,4]}}', Solvanto: functionRegistroNino('ANA', { sexo: 'Niña' }) });
    await localLeerOBJ.check();
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page).toHaveURL(/#\/menuMonstrarReto\/4/);
    await functionEsperarPantalla(page, 'menuMonstrarReto');
    // 100 ms more than the 7.5 s wait; with the clock paused, the celebration would otherwise
    // never finish.
    await page.clock.runFor(7600);
    await expect(page.locator('#menuMonstrarRetoTituloH1')).toHaveText('RETO LEER COMPLETADO!');
    await expect(page.locator('#menuMonstrarRetoCuentaP')).toHaveText('1 de 16');
    // The whole record is compared as text, so an unexpected change to another field fails too.
    // One deed takes both totals to 1 and sets emblem 4 alone.
    expect((await functionLeerAlmacen(page)).Solvanto).toBe(functionRegistroNino('ANA', { sexo: 'Niña', BuenaAccionTotal: '1', DinamicoAccionTotal: '1' }, [4]));

    await page.goto('/#/menuNinoRecord/ANA');
    // Still 2, from emblems 1 and 4 of season 2025: the win just now belongs to season 2026 and
    // adds nothing to the earlier line.
    await expect(page.locator('#menuNinoTemporadasUL li')).toHaveText(['Temporada 2025–2026: 2 de 16']);
    await expect(page.locator('#menuNinoRetoActualEstadoP')).toHaveText('¡Conseguido!');
  });

  test('on 2026-12-20 the menu counts the days and the chapter says when the next one comes, on "Ultimo Reto" and the child\'s page', async ({ page }) => {
    await functionPreparar(page, '2026-12-20T10:00:00Z', functionRegistroNino('ANA'), { Temporada: '2026' });
    await page.goto('/#/menuPrincipal');
    // From 20 December, 11 days to the end of the month and 5 more to 5 January make 16.
    await expect(page.locator('#menuPrincipalCuentaAtrasP')).toHaveText('Faltan 16 días para que lleguen los Solvanto');
    await page.getByRole('button', { name: 'Ultimo Reto' }).click();
    await expect(page.locator('#menuRetoBadgeIMG')).toHaveAttribute('src', 'img/BadgeHistoria8.png');
    // Given an array, toHaveText also fixes the number of paragraphs and their order.
    await expect(page.locator('.reto-fechas p')).toHaveText([
      'Para conseguirlo, informe la buena acción «Saco Buenas Notas».',
      'Capítulo 8 de 16, desde el 18 de diciembre.',
      'El próximo capítulo, «Corona», llega el 25 de diciembre.',
    ]);
    await page.goto('/#/menuNinoRecord/ANA');
    await expect(page.locator('#menuNinoRetoActualFechasP')).toHaveText('Capítulo 8 de 16, desde el 18 de diciembre. El próximo capítulo, «Corona», llega el 25 de diciembre.');
  });

  test('after chapter 16 "Ultimo Reto" says when the story comes back, and the menu counts the days until then', async ({ page }) => {
    await functionPreparar(page, '2027-03-01T10:00:00Z', '');
    await page.goto('/#/menuReto');
    await expect(page.locator('#menuRetoProximoP')).toHaveText('La historia vuelve el 1 de agosto.');
    await page.getByRole('button', { name: 'Ir al Menu' }).click();
    await expect(page.getByRole('button', { name: 'Ultimo Reto' })).toBeVisible();
    // 1 March to 1 August is 31 + 30 + 31 + 30 + 31 = 153 days.
    await expect(page.locator('#menuPrincipalCuentaAtrasP')).toHaveText('Faltan 153 días para que vuelva la historia');
  });

  test('the emblems tell won, current, missed and coming apart, and each earlier season has its line', async ({ page }) => {
    // Emblem 9 is seeded as won although its chapter starts on 25 December. It must come out as
    // "conseguido", so having won counts before the date does.
    await functionPreparar(page, '2026-12-20T10:00:00Z', functionRegistroNino('ANA', {}, [2, 9]), {
      Temporada: '2026',
      EmblemasTemporadas: '{"2024":{"ANA":[1]},"2025":{"ANA":[1,2,5],"LUIS":[3]}}',
    });
    await page.goto('/#/menuNinoRecord/ANA');
    await page.getByText('EMBLEMAS').click();
    const localEmblemasOBJ = page.locator('#menuNinoEmblemasDIV figure');
    await expect(localEmblemasOBJ).toHaveCount(16);
    // On 20 December chapter 8 is current: 1 and 3 to 7 are past and not won, 2 and 9 are won, 8
    // is open and 10 to 16 are still to come.
    expect(await localEmblemasOBJ.evaluateAll((f) => f.map((e) => (e as HTMLElement).dataset.estado))).toEqual([
      'perdido',
      'conseguido',
      'perdido',
      'perdido',
      'perdido',
      'perdido',
      'perdido',
      'actual',
      'conseguido',
      'proximo',
      'proximo',
      'proximo',
      'proximo',
      'proximo',
      'proximo',
      'proximo',
    ]);
    await expect(page.locator('#menuNinoEmblema1IMG')).toHaveAttribute('alt', 'Emblema 1, Estrella: no conseguido');
    await expect(localEmblemasOBJ.nth(0)).toContainText('no conseguido');
    await expect(page.locator('#menuNinoEmblema8IMG')).toHaveAttribute('alt', 'Emblema 8, Carta: reto actual, por conseguir');
    await expect(page.locator('#menuNinoEmblema10IMG')).toHaveAttribute('alt', 'Emblema 10, Pueblo: llega el 1 de enero');
    await expect(localEmblemasOBJ.nth(9)).toContainText('1 ene.');
    // A missed place is drawn faded.
    expect(Number(await page.locator('#menuNinoEmblema1IMG').evaluate((i) => getComputedStyle(i).opacity))).toBeLessThan(0.5);
    // Newest season first. The counts are the lengths of ANA's own lists, 3 and 1; LUIS's emblem
    // of 2025 does not add to hers.
    await expect(page.locator('#menuNinoTemporadasUL li')).toHaveText(['Temporada 2025–2026: 3 de 16', 'Temporada 2024–2025: 1 de 16']);
  });

  test('"Nuevo" marks "Ultimo Reto" once a chapter is released, and goes once it has been opened', async ({ page }) => {
    // The clock stops at 23:59:01 UTC, 59 s before chapter 9 starts, and the date last seen is
    // that of chapter 8, so at first there is nothing new to announce.
    await functionPreparar(page, '2026-12-24T23:59:00Z', '', { Temporada: '2026', UltimoRetoVisto: '2026-12-18' });
    const localBotonOBJ = page.locator('#menuPrincipalRetoBUTTON');
    // The menu brings the chapter up to date once it has been painted and the page is idle.
    const functionMenuAlDia = async (parametroCapituloSTRING: string): Promise<void> => {
      await expect
        .poll(async () => {
          // Page time stands still, so each try pushes it 500 ms on to let the idle work run. The
          // tries add up: 118 of them would carry the first call past midnight into chapter 9.
          await page.clock.runFor(500);
          return (await functionLeerAlmacen(page)).RetoActualid;
        })
        .toBe(parametroCapituloSTRING);
    };
    await page.goto('/#/menuPrincipal');
    await functionMenuAlDia('8');
    await expect(localBotonOBJ).not.toHaveClass(/boton-nuevo/);
    // Setting the time fires no timers; it is the reload that starts the app afresh on 25
    // December.
    await page.clock.setSystemTime(new Date('2026-12-25T00:00:30Z'));
    await page.reload();
    await functionMenuAlDia('9');
    await expect(localBotonOBJ).toHaveClass(/boton-nuevo/);
    // The computed content keeps its quotes, and the pattern is open at the end so that more may
    // follow the word.
    expect(await localBotonOBJ.evaluate((b) => getComputedStyle(b, '::after').content)).toMatch(/^"Nuevo"/);
    await expect(localBotonOBJ).toHaveAccessibleName('Ultimo Reto, nuevo');
    await expect(localBotonOBJ).toHaveAccessibleDescription('Nuevo capítulo');
    await localBotonOBJ.click();
    await expect(page.locator('#menuRetoBadgeIMG')).toHaveAttribute('src', 'img/BadgeHistoria9.png');
    // Opening the chapter is what clears the mark, so the new date must be in the store before the
    // test goes back to the menu.
    await expect.poll(async () => (await functionLeerAlmacen(page)).UltimoRetoVisto).toBe('2026-12-25');
    await page.getByRole('button', { name: 'Ir al Menu' }).click();
    await expect(localBotonOBJ).toBeVisible();
    // A negative check passes at once if the class has not been set yet, so the menu first gets 2
    // s of page time to finish its update.
    await page.clock.runFor(2000);
    await expect(localBotonOBJ).not.toHaveClass(/boton-nuevo/);
  });

  // The second day is the first instant of a season: at midnight UTC on 1 August 2027 the guide
  // must have moved on, while December 2026 still belongs to the season begun that August.
  for (const { dia, primero, ultimo } of [
    { dia: '2026-12-20T10:00:00Z', primero: '1 de agosto de 2026', ultimo: '7 de enero de 2027' },
    { dia: '2027-08-01T00:00:00Z', primero: '1 de agosto de 2027', ultimo: '7 de enero de 2028' },
  ]) {
    test(`the guide lists the dates of the season of ${dia.slice(0, 10)}`, async ({ page }) => {
      await functionPreparar(page, dia, '');
      await page.goto('/#/menuInstrucciones');
      const localCapitulosOBJ = page.locator('#menuInstruccionesHistoriaOL > li');
      await expect(localCapitulosOBJ).toHaveCount(16);
      await expect(localCapitulosOBJ.first()).toContainText('Estrella · desde el ' + primero);
      await expect(localCapitulosOBJ.last()).toContainText('Celebracion · desde el ' + ultimo);
    });
  }

  test('a renamed child keeps its earlier seasons; "Borrar" takes them and "Deshacer" puts them back', async ({ page }) => {
    await functionPreparar(page, '2026-12-20T10:00:00Z', functionRegistroNino('ANA') + functionRegistroNino('LUIS'), {
      Temporada: '2026',
      EmblemasTemporadas: '{"2025":{"ANA":[1,2],"LUIS":[3]}}',
    });
    await page.goto('/#/menuNinoEditar/ANA');
    await page.getByLabel('Nombre:').fill('ANITA');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page).toHaveURL(/#\/menuPrincipal$/);
    // Earlier seasons are keyed by the child's registered name. The exact text shows that ANITA
    // takes ANA's place ahead of LUIS instead of being added after him.
    await expect.poll(async () => (await functionLeerAlmacen(page)).EmblemasTemporadas).toBe('{"2025":{"ANITA":[1,2],"LUIS":[3]}}');
    await page.goto('/#/menuNinoRecord/ANITA');
    await expect(page.locator('#menuNinoTemporadasUL li')).toHaveText(['Temporada 2025–2026: 2 de 16']);

    await page.getByRole('button', { name: 'Editar' }).click();
    await page.getByRole('button', { name: 'Borrar' }).click();
    await functionPasarAdulto(page);
    await expect(page).toHaveURL(/#\/menuPrincipal$/);
    await expect.poll(async () => (await functionLeerAlmacen(page)).EmblemasTemporadas).toBe('{"2025":{"LUIS":[3]}}');
    await page.getByRole('button', { name: 'Deshacer' }).click();
    // Undoing has to restore the entry at its former position too, as the text must equal the one
    // before the deletion.
    await expect.poll(async () => (await functionLeerAlmacen(page)).EmblemasTemporadas).toBe('{"2025":{"ANITA":[1,2],"LUIS":[3]}}');
  });
});

test.describe("the days left, in the device's own days", () => {
  test.use({ timezoneId: 'Europe/Madrid' });
  // Days are counted to 5 January by the local calendar. On 1 November in Madrid that is 30 + 31 +
  // 4 = 65, where the UTC date would give 66. At 00:30 on 6 January there is no text at all.
  for (const { instante, texto } of [
    { instante: '2026-10-31T23:30:00Z', texto: 'Faltan 65 días para que lleguen los Solvanto' }, // already 1 November in Madrid
    { instante: '2027-01-04T12:00:00Z', texto: 'Falta 1 día para que lleguen los Solvanto' },
    { instante: '2027-01-04T23:30:00Z', texto: '¡Esta noche llegan los Solvanto!' }, // already 5 January in Madrid
    { instante: '2027-01-05T23:30:00Z', texto: null },
  ]) {
    test(`at ${instante}: ${texto ?? 'nothing'}`, async ({ page }) => {
      await functionPreparar(page, instante, functionRegistroNino('ANA'));
      await page.goto('/#/menuPrincipal');
      // Shows that the menu is drawn; without it, the count of 0 below would pass on an empty
      // page.
      await expect(page.getByRole('button', { name: 'Ultimo Reto' })).toBeVisible();
      if (texto) await expect(page.locator('#menuPrincipalCuentaAtrasP')).toHaveText(texto);
      else await expect(page.locator('#menuPrincipalCuentaAtrasP')).toHaveCount(0);
    });
  }
});

test.describe('the next chapter later today, on a clock east of UTC', () => {
  test.use({ timezoneId: 'Europe/Madrid' });
  test('at 00:30 on 1 January in Madrid chapter 10 "llega hoy a la 1:00" on "Ultimo Reto", on the child\'s page and on its emblem', async ({ page }) => {
    // Chapter 10 starts at 00:00 UTC, which is 1:00 in Madrid. At 00:30 there it is already 1
    // January but chapter 9 is still current, so the notice gives the hour instead of the date.
    await functionPreparar(page, '2026-12-31T23:30:00Z', functionRegistroNino('ANA'), { Temporada: '2026' });
    await page.goto('/#/menuReto');
    await expect(page.locator('#menuRetoBadgeIMG')).toHaveAttribute('src', 'img/BadgeHistoria9.png');
    await expect(page.locator('#menuRetoProximoP')).toHaveText('El próximo capítulo, «Pueblo», llega hoy a la 1:00.');
    await page.goto('/#/menuNinoRecord/ANA');
    await expect(page.locator('#menuNinoRetoActualFechasP')).toHaveText('Capítulo 9 de 16, desde el 25 de diciembre. El próximo capítulo, «Pueblo», llega hoy a la 1:00.');
    await page.getByText('EMBLEMAS').click();
    await expect(page.locator('#menuNinoEmblema10IMG')).toHaveAttribute('alt', 'Emblema 10, Pueblo: llega hoy a la 1:00');
    await expect(page.locator('#menuNinoEmblemasDIV figure').nth(9)).toContainText('hoy 1:00');
    // The chapter after it keeps its date.
    await expect(page.locator('#menuNinoEmblema11IMG')).toHaveAttribute('alt', 'Emblema 11, Paz: llega el 2 de enero');
  });
});

test.describe('the days left on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  test('fit above the buttons of a family of four without covering any of them', async ({ page }) => {
    // Four children, the first with a name of 20 letters, fill a menu only 360 px wide.
    await functionPreparar(page, '2026-12-20T10:00:00Z', ['MARIAFERNANDAGUADALU', 'LUIS', 'ANA', 'PEDRO'].map((n) => functionRegistroNino(n)).join(''));
    await page.goto('/#/menuPrincipal');
    const localCuentaOBJ = page.locator('#menuPrincipalCuentaAtrasP');
    await expect(localCuentaOBJ).toBeVisible();
    const localCajaOBJ = await localCuentaOBJ.boundingBox();
    // boundingBox gives null for an element that is not drawn; the expression is then null, not
    // true, and the check fails.
    expect(localCajaOBJ && localCajaOBJ.x >= 0 && localCajaOBJ.x + localCajaOBJ.width <= 360 && localCajaOBJ.y >= 56).toBe(true);
    // Every button is hit at its centre: nothing lies over it.
    const localTapadosARRAY = await page.locator('#menuPrincipalBotonesDIV .boton').evaluateAll((b) =>
      b
        .filter((e) => {
          const r = e.getBoundingClientRect();
          // contains accepts the button itself as well as anything inside it. Outside the viewport
          // elementFromPoint returns null and contains answers false, so a button whose centre is
          // off the screen is reported too.
          return !e.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
        })
        .map((e) => e.textContent),
    );
    expect(localTapadosARRAY).toEqual([]);
  });
});
