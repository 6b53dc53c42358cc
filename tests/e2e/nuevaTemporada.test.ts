/*
 * Plays stored children through three dates and checks what the screens show and, in the first two
 * tests, what the store holds afterwards. Every test calls functionPreparar before its first goto,
 * so the app's first load already meets the chosen date and the seeded records. From there a test
 * moves by address or by button, and functionLeerAlmacen reads the stored texts back for
 * comparison. Locators are looked up afresh at each use, so one made early in a test still serves
 * after a reload or on another screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { functionLeerAlmacen, functionRegistroNino, functionSembrarConConsentimiento, type SemillaOBJ } from './ayuda';

/*
 * The season's turns, on the real page with the clock set: the fresh start on 2 August (the
 * question, last season's gifts in one tap, the archive with its pictures), the Solvanto's arrival
 * on 6 January (greeted once, on the menu and on each child's page), and the months the story
 * rests (15 March).
 */

const BICI = 'Una bicicleta roja con cesta y timbre para ir al colegio';

/** Starts the page's clock at an instant (running on from there) and seeds the store. */
async function functionPreparar(parametroPaginaOBJ: Page, parametroFechaSTRING: string, parametroSolvantoSTRING: string, parametroOtrasOBJ: SemillaOBJ = {}): Promise<void> {
  // Installed before any goto, so the app's scripts start with this date and not the machine's.
  // The instants passed in are at 10:00 UTC, which falls on the same calendar day in zones from
  // UTC-10 to UTC+13, so the day under test does not hang on the zone.
  await parametroPaginaOBJ.clock.install({ time: new Date(parametroFechaSTRING) });
  await functionSembrarConConsentimiento(parametroPaginaOBJ, parametroSolvantoSTRING, parametroOtrasOBJ);
}

test.describe('a new season', () => {
  test("on 2 August a child starts afresh: the page asks for this year's gifts, the editor offers last year's in one tap, and last season shows its emblems and deeds", async ({ page }) => {
    // The season's number is the year it starts in: 2026 is 2026–2027, as the title further down
    // shows. With the clock in August 2027 the seeded season is over, and that mismatch is what
    // starts the child afresh. The three flags 1, 2 and 5 become the "3 de 16" of the archive.
    await functionPreparar(
      page,
      '2027-08-02T10:00:00Z',
      functionRegistroNino('ANA', { sexo: 'Niña', RegaloNormal: 'patines de hielo', RegaloEspecial: BICI, BuenaAccionTotal: '12', MalaAccionTotal: '3', DinamicoAccionTotal: '2' }, [1, 2, 5]),
      { Temporada: '2026', NombresNinos: '{"ANA":"María José de los Ángeles"}' },
    );
    // The address carries the record's key, ANA; the long name in NombresNinos is for display.
    await page.goto('/#/menuNinoRecord/ANA');
    const localPreguntaOBJ = page.getByRole('region', { name: 'Nueva temporada: ¿qué regalos esperan este año?' });
    await expect(localPreguntaOBJ).toBeVisible();
    // Not judged already: the meter starts again at 0, and no gift is promised.
    await expect(page.locator('#menuNinoRegalometroLeyendaP')).toHaveText('Mejorar para Regalo');
    await expect(page.locator('#menuNinoRegalometroGAUGE')).toHaveAttribute('data-valor', '0');
    // This read happens once and does not retry, so it comes after the question and the emptied
    // meter are on show.
    const localAlmacenOBJ = await functionLeerAlmacen(page);
    // The whole text is compared: sexo survives, while gifts, totals and emblem flags are back to
    // what functionRegistroNino writes when given none.
    expect(localAlmacenOBJ.Solvanto).toBe(functionRegistroNino('ANA', { sexo: 'Niña' }));
    // The archive is keyed by season and then by child. Totals seeded as text, '12', are kept as
    // numbers, 12, and toEqual would also fail on an extra property.
    expect(JSON.parse(localAlmacenOBJ.TemporadasNinos)).toEqual({
      2026: { ANA: { BuenaAccionTotal: 12, MalaAccionTotal: 3, DinamicoAccionTotal: 2, RegaloNormal: 'patines de hielo', RegaloEspecial: BICI } },
    });
    // Last season: its count, the emblems won as pictures, its deeds and its gifts.
    const localTemporadaOBJ = page.getByRole('region', { name: 'TEMPORADAS ANTERIORES' }).locator('li').first();
    await expect(localTemporadaOBJ.locator('.nino-record-temporada-titulo')).toHaveText('Temporada 2026–2027: 3 de 16');
    // evaluateAll reads the list as it is at that moment, without waiting; the title check before
    // it makes sure the season's entry is there.
    expect(await localTemporadaOBJ.locator('.nino-record-temporada-emblemas img').evaluateAll((i) => i.map((e) => [e.getAttribute('src'), e.getAttribute('alt')]))).toEqual([
      ['img/emblema1Completado.png', 'Emblema 1, Estrella'],
      ['img/emblema2Completado.png', 'Emblema 2, Preparar'],
      ['img/emblema5Completado.png', 'Emblema 5, Amistad'],
    ]);
    await expect(localTemporadaOBJ.locator('.nino-record-temporada-acciones')).toHaveText('12 buenas acciones · 3 malas acciones');
    await expect(localTemporadaOBJ.locator('.nino-record-temporada-regalos')).toHaveText('Regalos: patines de hielo y ' + BICI);

    await localPreguntaOBJ.getByRole('button', { name: 'Escribir los regalos' }).click();
    await page.getByRole('button', { name: 'Como el año pasado: patines de hielo', exact: true }).click();
    await expect(page.getByLabel('Regalo Normal:')).toHaveValue('patines de hielo');
    await page.getByRole('button', { name: 'Como el año pasado: ' + BICI, exact: true }).click();
    await expect(page.getByLabel('Regalo Especial:')).toHaveValue(BICI);
    await page.getByRole('button', { name: 'Salvar' }).click();
    // Waiting for the main menu keeps the next goto from leaving the editor while "Salvar" is
    // still at work.
    await expect(page).toHaveURL(/#\/menuPrincipal$/);

    await page.goto('/#/menuNinoRecord/ANA');
    await expect(page.locator('#menuNinoRegalometroLeyendaP')).toHaveText('Mejorar para Regalo');
    // A count of 0 also holds on a page not yet drawn, so the meter's line is awaited first. The
    // question has gone because both gifts are now written.
    await expect(localPreguntaOBJ).toHaveCount(0);
    // The gifts are back, yet the totals stay at their starting values: taking last year's gifts
    // brings none of last year's deeds with them.
    expect((await functionLeerAlmacen(page)).Solvanto).toBe(functionRegistroNino('ANA', { sexo: 'Niña', RegaloNormal: 'patines de hielo', RegaloEspecial: BICI }));
  });

  test("on 6 January the menu and each child's page greet the Solvanto once, with the season's summary and the way to its book", async ({ page }) => {
    const functionCarta = (parametroIdSTRING: string, parametroNombreSTRING: string, parametroFechaSTRING: string): Record<string, unknown> => ({
      id: parametroIdSTRING,
      nombre: parametroNombreSTRING,
      fecha: parametroFechaSTRING,
      tipoAccion: 'BuenaAccionEnviar',
      accionId: 'BuenaAccionComioBien',
      texto: 'Querida ' + parametroNombreSTRING,
      buena: true,
    });
    // January 2027 still belongs to season 2026, so nothing is archived here and the seeded totals
    // and flags are what the greeting sums up.
    await functionPreparar(
      page,
      '2027-01-06T10:00:00Z',
      functionRegistroNino('ANA', { sexo: 'Niña', BuenaAccionTotal: '12' }, [1, 9, 15]) + functionRegistroNino('LUIS', { BuenaAccionTotal: '1' }, [3]),
      {
        Temporada: '2026',
        NombresNinos: '{"ANA":"María José de los Ángeles"}',
        // ANA's letters of this season count; the one of last season does not.
        Cartas: JSON.stringify([
          functionCarta('a0', 'ANA', '2026-05-01T10:00:00.000Z'),
          functionCarta('a1', 'ANA', '2026-12-20T10:00:00.000Z'),
          functionCarta('a2', 'ANA', '2027-01-05T21:00:00.000Z'),
        ]),
      },
    );
    await page.goto('/#/menuPrincipal');
    const localSaludoOBJ = page.getByRole('dialog', { name: '¡Han llegado los Solvanto!' });
    await expect(localSaludoOBJ).toBeVisible();
    // ANA has an entry in NombresNinos, so her region bears the long name; LUIS has none and
    // appears under his key.
    const localAnaOBJ = localSaludoOBJ.getByRole('region', { name: 'María José de los Ángeles' });
    await expect(localAnaOBJ.getByRole('listitem')).toHaveText(['3 emblemas', '12 buenas acciones', '2 cartas guardadas']);
    // Covers the wording of small numbers: one emblem and one deed take the singular, while no
    // letters takes the plural.
    await expect(localSaludoOBJ.getByRole('region', { name: 'LUIS' }).getByRole('listitem')).toHaveText(['1 emblema', '1 buena acción', '0 cartas guardadas']);
    // The link's accessible name ends with the child's name, though its visible text does not, so
    // the links of two children can be told apart.
    const localLibroOBJ = localAnaOBJ.getByRole('link', { name: 'Ver el libro de la temporada de María José de los Ángeles' });
    await expect(localLibroOBJ).toHaveText('Ver el libro de la temporada');
    await expect(localLibroOBJ).toHaveAttribute('href', '#/menuLibroTemporada/ANA');
    await localSaludoOBJ.getByRole('button', { name: 'Cerrar' }).click();
    await expect(localSaludoOBJ).toHaveCount(0);
    // The note of the greeting holds the season and the screens that have greeted in it, so one
    // screen's greeting does not use up another's.
    expect(JSON.parse((await functionLeerAlmacen(page)).SaludoReyes)).toEqual({ temporada: 2026, pantallas: ['menuPrincipal'] });

    // Once: the menu opened again the same day has nothing to greet.
    await page.reload();
    // The marker says the page has decided not to greet. Without this wait the next check could
    // pass before the decision, when no dialog is there yet.
    await expect(page.locator('[data-saludo-reyes]')).toHaveAttribute('data-saludo-reyes', 'nada');
    await expect(localSaludoOBJ).toHaveCount(0);

    // The child's page greets on its own, with that child alone, once too.
    await page.getByRole('button', { name: /María José de los Ángeles/ }).click();
    await expect(localSaludoOBJ).toBeVisible();
    await expect(localSaludoOBJ.getByRole('region')).toHaveCount(1);
    await expect(localSaludoOBJ.getByRole('region', { name: 'María José de los Ángeles' }).getByRole('listitem')).toHaveText(['3 emblemas', '12 buenas acciones', '2 cartas guardadas']);
    // With one child in the dialog the link's accessible name is the short text; exact makes a
    // name with the child's added fail.
    await expect(localSaludoOBJ.getByRole('link', { name: 'Ver el libro de la temporada', exact: true })).toHaveAttribute('href', '#/menuLibroTemporada/ANA');
    await page.keyboard.press('Escape');
    await expect(localSaludoOBJ).toHaveCount(0);
    await page.reload();
    await expect(page.locator('[data-saludo-reyes]')).toHaveAttribute('data-saludo-reyes', 'nada');
    await expect(localSaludoOBJ).toHaveCount(0);
    // The child's page is noted together with its key and added after the menu, so the order of
    // this list is the order of the visits.
    expect(JSON.parse((await functionLeerAlmacen(page)).SaludoReyes)).toEqual({ temporada: 2026, pantallas: ['menuPrincipal', 'menuNinoRecord/ANA'] });
  });

  test('on 15 March the story rests: no "Reto de hoy" anywhere, "Ultimo Reto" shows the last chapter finished, and the menu counts the days until August', async ({ page }) => {
    await functionPreparar(page, '2027-03-15T10:00:00Z', functionRegistroNino('ANA', { sexo: 'Niña' }, [4]), { Temporada: '2026' });
    await page.goto('/#/menuPrincipal');
    // From 15 March to 1 August: 16 days left in March, then 30, 31, 30 and 31 for April to July,
    // and one more to reach the 1st, 139 in all.
    await expect(page.locator('#menuPrincipalCuentaAtrasP')).toHaveText('Faltan 139 días para que vuelva la historia');

    await page.getByRole('button', { name: /Ultimo Reto/ }).click();
    await expect(page.locator('#menuRetoBadgeIMG')).toHaveAttribute('src', 'img/BadgeHistoria16.png');
    await expect(page.locator('#menuRetoSelloP')).toHaveText('Terminado');
    await expect(page.locator('.reto-fechas p')).toHaveText([
      'La historia de esta temporada ha terminado: este reto ya no se puede conseguir.',
      'Capítulo 16 de 16, desde el 7 de enero.',
      'La historia vuelve el 1 de agosto.',
    ]);

    await page.goto('/#/menuNinoRecord/ANA');
    // The letters line shows that the page is drawn, so the missing "Reto actual" region after it
    // means something.
    await expect(page.locator('#menuNinoCartasP')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Reto actual' })).toHaveCount(0);
    await page.getByText('EMBLEMAS').click();
    // The last chapter, not won, is missed like the others: none is "¡Ahora!".
    await expect(page.locator('#menuNinoEmblema16IMG')).toHaveAttribute('alt', 'Emblema 16, Celebracion: no conseguido');
    await expect(page.locator('#menuNinoEmblemasDIV figure[data-estado="actual"]')).toHaveCount(0);

    await page.goto('/#/menuBuenaAccion/ANA');
    // "Comporto Bien" is the deed of chapter 16, the last one, so it is the deed that would carry
    // the mark if that chapter still counted as current.
    const localComportoOBJ = page.getByRole('radio', { name: 'Comporto Bien', exact: true });
    await expect(localComportoOBJ).toBeVisible();
    await expect(localComportoOBJ).toHaveAccessibleDescription('');
    await expect(page.getByText('Reto de hoy')).toHaveCount(0);
  });
});
