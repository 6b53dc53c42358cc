/*
 * Drives the challenge screens in a real browser page and checks what they show, what they store,
 * which sounds start and where their buttons lead. The tests of the first two groups open their
 * screen through one shared helper, which fixes date and randomness and seeds the store before the
 * page loads. Screens with a delayed result are then moved on by advancing the fake clock, and
 * store snapshots taken before and after show whether anything was written. The last group
 * prepares its own page, because it needs particular stored values and must catch outgoing
 * requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { functionHistoriaARRAY } from '../../src/catalogues/historia';
import { functionLeerAlmacen, functionRegistroNino, functionSembrarConConsentimiento, functionEsperarPantalla } from './ayuda';

/** Opens a screen at a date with a seeded store, randomness fixed and every started sound recorded in window.__sonidos. */
async function functionAbrir(parametroPaginaOBJ: Page, parametroDireccionSTRING: string, parametroFechaOBJ: Date, parametroAleatorioDOUBLE = 0.5): Promise<void> {
  // The clock stands still from the start, so only runFor moves the waits (however slow the machine).
  await parametroPaginaOBJ.clock.install({ time: parametroFechaOBJ });
  // The installed clock runs on by itself, so the pause has to aim at a moment still ahead. A date
  // of 12:00:00 therefore leaves the page standing at 12:00:01.
  await parametroPaginaOBJ.clock.pauseAt(parametroFechaOBJ.getTime() + 1000);
  // The function is serialised and run in the browser before the page's own scripts, so it can't
  // close over test variables and receives the random value as an argument. It must be registered
  // before the goto below.
  await parametroPaginaOBJ.addInitScript((parametroValorDOUBLE: number) => {
    Math.random = () => parametroValorDOUBLE;
    const localSonidosARRAY: string[] = [];
    Object.assign(window, { __sonidos: localSonidosARRAY });
    const localPlayFUNCTION = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // The src property gives the resolved absolute URL, which is why expectations match only the
      // end of the path.
      localSonidosARRAY.push(this.src);
      // The real play still runs with its own element as this, so callers get the promise they
      // expect.
      return localPlayFUNCTION.call(this);
    };
  }, parametroAleatorioDOUBLE);
  await functionSembrarConConsentimiento(parametroPaginaOBJ, functionRegistroNino('ANA'));
  await parametroPaginaOBJ.goto('/' + parametroDireccionSTRING);
}

function functionSonidos(parametroPaginaOBJ: Page): Promise<string[]> {
  // evaluate hands back a serialised copy, so a list read earlier does not grow; call this again
  // after moving the clock.
  return parametroPaginaOBJ.evaluate(() => (window as unknown as { __sonidos: string[] }).__sonidos);
}

test.describe('challenge completed', () => {
  test('chapter 3 ends, after the random wait, in RETO CAMELLO COMPLETADO! with its emblem, the sound and "Continuar" to the main menu', async ({ page }) => {
    await functionAbrir(page, '#/menuMonstrarReto/3', new Date('2019-11-25T12:00:00Z'), 0.5);
    const localTituloOBJ = page.locator('#menuMonstrarRetoTituloH1');
    const localImagenOBJ = page.locator('#menuMonstrarRetoImagenIMG');
    await expect(localTituloOBJ).toHaveText('Completastes un Reto...');
    await expect(localImagenOBJ).toHaveAttribute('src', 'img/emblema3Posicion.png');
    const localAntesOBJ = await functionLeerAlmacen(page);
    await functionEsperarPantalla(page, 'menuMonstrarReto');
    // With randomness at 0.5 the result comes after more than 7 and at most 8 seconds: 7000 ms
    // still shows the waiting title with no button or sound, and 1000 ms more completes it.
    await page.clock.runFor(7000);
    await expect(localTituloOBJ).toHaveText('Completastes un Reto...');
    await expect(page.getByRole('button', { name: 'Continuar' })).toHaveCount(0);
    expect(await functionSonidos(page)).toEqual([]);
    await page.clock.runFor(1000);
    await expect(localTituloOBJ).toHaveText('RETO CAMELLO COMPLETADO!');
    await expect(localImagenOBJ).toHaveAttribute('src', 'img/emblema3Completado.png');
    // A matching src attribute would also pass for a missing file; a natural width above zero
    // proves the image loaded and decoded. Loading is asynchronous, hence the poll.
    await expect.poll(() => localImagenOBJ.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    expect(await functionSonidos(page)).toEqual([expect.stringMatching(/\/sound\/SOLVANTO_INTRO\.mp3$/)]);
    // Completing the challenge on this screen must leave the store exactly as it was.
    expect(await functionLeerAlmacen(page)).toEqual(localAntesOBJ);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page).toHaveURL(/#\/menuPrincipal$/);
  });

  test('with a letter carried after the chapter, "Continuar" goes on to the letter', async ({ page }) => {
    // The parameter holds the chapter, then the letter's data, split at the first bar. Here 16
    // selects the chapter, and the rest reappears in the letter's address with its bar encoded as
    // %7C.
    await functionAbrir(page, '#/menuMonstrarReto/' + encodeURIComponent('16|ANA|BuenaAccionFoto.BuenaAccionComportoBien'), new Date('2020-01-08T12:00:00Z'), 0);
    // The screen's wait starts when it is built: the clock runs once it is.
    await functionEsperarPantalla(page, 'menuMonstrarReto');
    // Randomness 0 gives the shortest wait, so a single millisecond is enough.
    await page.clock.runFor(1);
    await expect(page.locator('#menuMonstrarRetoTituloH1')).toHaveText('RETO CELEBRACION COMPLETADO!');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page).toHaveURL(/#\/menuTransmitirCarta\/ANA%7CBuenaAccionFoto\.BuenaAccionComportoBien$/);
  });

  // Chapter 16 is accepted above, so 17 lies just past the end. The last value has an empty
  // chapter but still carries a letter.
  for (const localParametroSTRING of ['0', '17', 'abc', '-3', '', '|ANA|BuenaAccionEnviar.BuenaAccionLeerCuento']) {
    test('a chapter "' + localParametroSTRING + '" shows a note and "Continuar", and writes nothing', async ({ page }) => {
      await functionAbrir(page, '#/menuMonstrarReto/' + encodeURIComponent(localParametroSTRING), new Date('2019-11-25T12:00:00Z'));
      await expect(page.locator('#menuMonstrarRetoTituloH1')).toHaveText('Este reto no existe');
      const localAntesOBJ = await functionLeerAlmacen(page);
      await functionEsperarPantalla(page, 'menuMonstrarReto');
      // Fifteen seconds is well past the wait seen for 0.5, so a delayed write would show up in
      // the comparison.
      await page.clock.runFor(15000);
      expect(await functionLeerAlmacen(page)).toEqual(localAntesOBJ);
      await page.getByRole('button', { name: 'Continuar' }).click();
      // A bad chapter does not lose the letter: the one value with a bar still goes on to it, the
      // others to the main menu.
      await expect(page).toHaveURL(localParametroSTRING.includes('|') ? /#\/menuTransmitirCarta\// : /#\/menuPrincipal$/);
    });
  }
});

test.describe('"Ultimo Reto"', () => {
  test('on 2019-12-20 shows chapter 8: its badge, invitation and activity, and stores it as current', async ({ page }) => {
    await functionAbrir(page, '#/menuReto', new Date('2019-12-20T12:00:00Z'));
    // The catalogue array counts from zero, so index 7 is chapter 8.
    const localCapituloOBJ = functionHistoriaARRAY()[7];
    await expect(page.locator('#menuRetoTitulo')).toHaveText('ULTIMO RETO');
    // Names match as substrings ignoring case, but the accent counts, so "Ir al Menu" is not
    // caught here.
    await expect(page.getByRole('button', { name: 'Menú' })).toHaveCount(0);
    await expect(page.locator('#menuRetoBadgeIMG')).toHaveAttribute('src', 'img/BadgeHistoria8.png');
    await expect(page.locator('#menuRetoRetoP')).toHaveText(localCapituloOBJ.reto);
    await expect(page.locator('#menuRetoActividadP')).toHaveText(localCapituloOBJ.actividad);
    expect(await functionLeerAlmacen(page)).toMatchObject({ RetoActualid: '8', RetoActualAccionid: 'BuenaAccionSacoBuenasNotas' });
    await page.getByRole('button', { name: 'Ir al Menu' }).click();
    await expect(page).toHaveURL(/#\/menuPrincipal$/);
  });

  test('before the first chapter is released says when the first challenge comes, instead of empty fields', async ({ page }) => {
    await functionAbrir(page, '#/menuReto', new Date('2019-07-15T12:00:00Z'));
    await expect(page.locator('#menuRetoEsperaP')).toHaveText('Todavía no hay ningún reto. El primer reto de los Solvanto llega el 1 de agosto de 2019. ¡Vuelve pronto!');
    await expect(page.locator('#menuRetoBadgeIMG')).toHaveCount(0);
    // Only keys with these prefixes are examined, since the seeded store already holds other
    // entries.
    expect(Object.keys(await functionLeerAlmacen(page)).filter((k) => /^(badge|reto|actividad|RetoActual)/.test(k))).toEqual([]);
    await expect(page.getByRole('button', { name: 'Ir al Menu' })).toBeVisible();
  });
});

test.describe('"Ultimo Reto" with a stored badge', () => {
  // Before the first release nothing rewrites the stored chapter, so the screen shows what the store holds.
  for (const { badge, RetoActualid, muestra } of [
    { badge: 'img/BadgeHistoria3.png', RetoActualid: '', muestra: 'img/BadgeHistoria3.png' },
    { badge: 'https://rastreo.example/b.png', RetoActualid: '8', muestra: 'img/BadgeHistoria8.png' },
    { badge: 'img/BadgeHistoria17.png', RetoActualid: '16', muestra: 'img/BadgeHistoria16.png' },
    { badge: 'data:image/svg+xml,<svg/>', RetoActualid: '', muestra: null },
    { badge: '//rastreo.example/img/BadgeHistoria3.png', RetoActualid: '08', muestra: null },
    { badge: 'img/BadgeHistoria3.png?x=1', RetoActualid: 'abc', muestra: null },
  ]) {
    // A stored badge is shown only if it is exactly a known local image path. Otherwise the
    // chapter number decides: an outside address with chapter 8 gives badge 8, and badge 17 with
    // chapter 16 gives badge 16. If that fails too, as with "08" or "abc", the note appears.
    test(`badge ${badge.slice(0, 40)} with chapter "${RetoActualid}" shows ${muestra ?? 'the no-chapter note'}, nothing fetched off the app`, async ({ page }) => {
      const localPedidosARRAY: string[] = [];
      // Requests to the outside host are recorded and answered locally, so the test needs no
      // network. The route must exist before the page loads.
      await page.route(/rastreo\.example/, (parametroRutaOBJ) => {
        localPedidosARRAY.push(parametroRutaOBJ.request().url());
        return parametroRutaOBJ.fulfill({ status: 200, contentType: 'image/png', body: '' });
      });
      await page.clock.install({ time: new Date('2019-07-15T12:00:00Z') });
      // Challenge and activity texts are stored in each case, so the note appears even though
      // there is text to show.
      await functionSembrarConConsentimiento(page, '', { badge, RetoActualid, reto: 'Un reto', actividad: 'Una actividad' });
      await page.goto('/#/menuReto');
      await expect(page.getByRole('button', { name: 'Ir al Menu' })).toBeVisible();
      if (muestra) {
        await expect(page.locator('#menuRetoBadgeIMG')).toHaveAttribute('src', muestra);
        await expect(page.locator('#menuRetoRetoP')).toHaveText('Un reto');
      } else {
        await expect(page.locator('#menuRetoEsperaP')).toBeVisible();
        await expect(page.locator('#menuRetoBadgeIMG')).toHaveCount(0);
      }
      // Checked last, once the screen is drawn, because an empty list before that would prove
      // nothing.
      expect(localPedidosARRAY).toEqual([]);
    });
  }
});
