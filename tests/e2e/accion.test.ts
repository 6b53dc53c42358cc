import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { functionLeerAlmacen, functionRegistroNino, functionSembrarConConsentimiento, functionEsperarPantalla } from './ayuda';

/** Chapter 4 ("Leer", deed BuenaAccionLeerCuento) is current on this day. */
const DIA_CAPITULO4 = new Date('2019-11-25T12:00:00Z');

/** The address the letter route leads to, for a letter parameter. */
function functionDireccionCarta(parametroCartaSTRING: string): RegExp {
  // encodeURIComponent turns "|" into "%7C" but leaves "." alone, so the dot has to be escaped to
  // match only itself. 'ANA|BuenaAccionEnviar.BuenaAccionComioBien' gives
  // '#/menuTransmitirCarta/ANA%7CBuenaAccionEnviar\.BuenaAccionComioBien$', and the closing "$"
  // refuses an address that goes on after the deed.
  return new RegExp('#/menuTransmitirCarta/' + encodeURIComponent(parametroCartaSTRING).replace(/[.|]/g, '\\$&') + '$');
}

/** Starts the app at a date with a seeded store and collects the plain alerts' messages. */
async function functionAbrir(parametroPaginaOBJ: Page, parametroSolvantoSTRING: string, parametroFechaOBJ = DIA_CAPITULO4): Promise<string[]> {
  // The caller gets this same array, so alerts raised after functionAbrir has returned still show
  // up in it.
  const localAlertasARRAY: string[] = [];
  // Once a page has a dialog listener, Playwright leaves the answer to it: an alert that is not
  // accepted here would block the page and hang the test.
  parametroPaginaOBJ.on('dialog', (parametroDialogoOBJ) => {
    localAlertasARRAY.push(parametroDialogoOBJ.message());
    void parametroDialogoOBJ.accept();
  });
  // The clock and the fixed random number must be in place before goto, so that the app's first
  // scripts already see them.
  await parametroPaginaOBJ.clock.install({ time: parametroFechaOBJ });
  // An init script runs again in every new document, so a reload keeps the same fixed number and
  // what is drawn from it stays repeatable.
  await parametroPaginaOBJ.addInitScript(() => {
    Math.random = () => 0.5;
  });
  await functionSembrarConConsentimiento(parametroPaginaOBJ, parametroSolvantoSTRING);
  await parametroPaginaOBJ.goto('/');
  // Waiting for the main menu means a test moves to another screen only after the app has started.
  await expect(parametroPaginaOBJ.locator('#menuPrincipalBotonesDIV')).toBeVisible();
  return localAlertasARRAY;
}

/*
 * A deed sent with "Enviar" (and a photo) may still be being written when the next screen shows:
 * the store is read for it with expect.poll.
 */

/** Opens a deed screen for a child and selects a deed by its label. */
async function functionElegir(parametroPaginaOBJ: Page, parametroPantallaSTRING: string, parametroNombreSTRING: string, parametroEtiquetaSTRING: string): Promise<void> {
  // Only the part after "#" differs from the page already open, so the browser does not load a new
  // document and the running app changes screen by itself.
  await parametroPaginaOBJ.goto('/#/' + parametroPantallaSTRING + '/' + parametroNombreSTRING);
  // Without exact, a name matches any label that contains it, in either case, and could find more
  // than one deed.
  await parametroPaginaOBJ.getByRole('radio', { name: parametroEtiquetaSTRING, exact: true }).check();
}

async function functionTotales(parametroPaginaOBJ: Page, parametroNombreSTRING = 'ANA'): Promise<string> {
  const localTextoSTRING = (await functionLeerAlmacen(parametroPaginaOBJ)).Solvanto ?? '';
  const localRegistroSTRING = localTextoSTRING.slice(localTextoSTRING.indexOf('#' + parametroNombreSTRING + '['));
  return ['BuenaAccionTotal', 'MalaAccionTotal', 'DinamicoAccionTotal'].map((k) => new RegExp('[[,]' + k + ':([^,]*),').exec(localRegistroSTRING)?.[1] ?? '?').join('/');
}

/** A small JPEG photo, wider than the app keeps. */
function functionFotoJpeg(): Promise<Buffer> {
  return sharp({ create: { width: 1000, height: 600, channels: 3, background: '#3060c0' } })
    .jpeg()
    .toBuffer();
}

/**
 * ANA starts at 0/0/0, the base for the expected totals in the tests that use this record as it
 * is.
 */
const ANA = functionRegistroNino('ANA', { sexo: 'Niña' });
/**
 * LUIS has totals and a chapter flag of his own, so a write that strays into his record changes
 * the text the tests compare. The third argument lists the completed chapters: ANA's record is
 * expected to gain [4] after the challenge deed.
 */
const LUIS = functionRegistroNino('LUIS', { BuenaAccionTotal: '9', DinamicoAccionTotal: '-1' }, [2]);

test.describe('deed screens', () => {
  const localPantallasARRAY = [
    { pantalla: 'menuBuenaAccion', titulo: 'BUENA ACCION', primera: 'Comporto Bien', numero: 10, fondo: 'rgb(27, 122, 50)' },
    { pantalla: 'menuMalaAccion', titulo: 'MALA ACCION', primera: 'Comporto Mal', numero: 6, fondo: 'rgb(198, 40, 40)' },
  ];
  for (const { pantalla, titulo, primera, numero, fondo } of localPantallasARRAY) {
    test(pantalla + ' lists its deeds, none selected, under its coloured heading and header', async ({ page }) => {
      await functionAbrir(page, ANA);
      await page.goto('/#/' + pantalla + '/ANA');
      await expect(page.locator('#' + pantalla + 'Titulo')).toHaveText('ANA');
      await expect(page.locator('#menuAccionTitulo')).toHaveText(titulo);
      await expect(page.locator('#menuAccionTitulo')).toHaveCSS('background-color', fondo);
      for (const localBotonSTRING of ['#menuAccionFotoBUTTON', '#menuAccionEnviarBUTTON']) {
        await expect(page.locator(localBotonSTRING)).toHaveCSS('background-color', fondo);
        await expect(page.locator(localBotonSTRING + ' svg')).toHaveCount(1);
      }
      const localOpcionesOBJ = page.locator('#menuAccionFIELDSET input[type=radio]');
      await expect(localOpcionesOBJ).toHaveCount(numero);
      await expect(page.locator('#menuAccionFIELDSET label').first()).toHaveText(primera);
      for (const localOpcionOBJ of await localOpcionesOBJ.all()) await expect(localOpcionOBJ).not.toBeChecked();
      await page.getByRole('button', { name: 'Menú' }).click();
      await page.getByRole('button', { name: 'Editar ANA' }).click();
      await expect(page).toHaveURL(/#\/menuNinoEditar\/ANA$/);
    });
  }

  test('good deeds from 0/0/0 climb to the clamp and each goes to the letter', async ({ page }) => {
    await functionAbrir(page, ANA + LUIS);
    for (const localEsperadoSTRING of ['1/0/1', '2/0/2', '3/0/2', '4/0/2']) {
      await functionElegir(page, 'menuBuenaAccion', 'ANA', 'Comio Bien');
      await page.getByRole('button', { name: 'Enviar' }).click();
      await expect(page).toHaveURL(functionDireccionCarta('ANA|BuenaAccionEnviar.BuenaAccionComioBien'));
      await expect.poll(() => functionTotales(page)).toBe(localEsperadoSTRING);
    }
    expect((await functionLeerAlmacen(page)).Solvanto.endsWith(LUIS)).toBe(true);
  });

  test('bad deeds after four good ones under "Promedio" step the totals down', async ({ page }) => {
    await functionAbrir(page, functionRegistroNino('ANA', { metodoRegalo: 'Promedio', BuenaAccionTotal: '4', DinamicoAccionTotal: '2' }));
    for (const localEsperadoSTRING of ['4/1/1', '4/2/0', '4/3/-1']) {
      await functionElegir(page, 'menuMalaAccion', 'ANA', 'Saco Malas Notas');
      await page.getByRole('button', { name: 'Enviar' }).click();
      await expect(page).toHaveURL(functionDireccionCarta('ANA|MalaAccionEnviar.MalaAccionSacoMalasNotas'));
      await expect.poll(() => functionTotales(page)).toBe(localEsperadoSTRING);
    }
  });

  test('the challenge deed completes chapter 4 once, is celebrated, and still reaches the letter', async ({ page }) => {
    await functionAbrir(page, LUIS + ANA);
    await functionElegir(page, 'menuBuenaAccion', 'ANA', 'Leer cuento');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page).toHaveURL(/#\/menuMonstrarReto\/4%7CANA%7CBuenaAccionEnviar\.BuenaAccionLeerCuento$/);
    const localAlmacenOBJ = await functionLeerAlmacen(page);
    expect(localAlmacenOBJ.Solvanto).toBe(LUIS + functionRegistroNino('ANA', { sexo: 'Niña', BuenaAccionTotal: '1', DinamicoAccionTotal: '1' }, [4]));
    expect(localAlmacenOBJ.RetoActualid).toBe('4');
    await functionEsperarPantalla(page, 'menuMonstrarReto');
    await page.clock.runFor(15000);
    await expect(page.locator('#menuMonstrarRetoTituloH1')).toHaveText('RETO LEER COMPLETADO!');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page).toHaveURL(functionDireccionCarta('ANA|BuenaAccionEnviar.BuenaAccionLeerCuento'));

    await page.clock.setSystemTime(new Date('2019-11-26T12:00:00Z'));
    await functionElegir(page, 'menuBuenaAccion', 'ANA', 'Leer cuento');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page).toHaveURL(functionDireccionCarta('ANA|BuenaAccionEnviar.BuenaAccionLeerCuento'));
    expect((await functionLeerAlmacen(page)).Solvanto).toBe(LUIS + functionRegistroNino('ANA', { sexo: 'Niña', BuenaAccionTotal: '2', DinamicoAccionTotal: '2' }, [4]));
  });

  test('"Enviar" shows the transmission at once, and offers the letter only once the deed is in the store', async ({ page }) => {
    await functionAbrir(page, ANA);
    await functionElegir(page, 'menuBuenaAccion', 'ANA', 'Comio Bien');
    // Another change of the store holds its lock, so the deed's write has to wait for it.
    await page.evaluate(
      () =>
        new Promise<void>((resolver) => {
          void navigator.locks.request('solvanto-almacen', () => {
            resolver();
            return new Promise<void>((parametroSoltarFUNCTION) => ((window as unknown as { __soltar: () => void }).__soltar = parametroSoltarFUNCTION));
          });
        }),
    );
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.locator('#menuTransmitirCartaTituloH1')).toHaveText('Recibiendo Carta de Belen...');
    await page.clock.runFor(15000);
    await expect(page.locator('#menuTransmitirCartaTituloH1')).toHaveText('Recibiendo Carta de Belen...');
    await expect(page.getByRole('button', { name: 'Abrir' })).toHaveCount(0);
    expect(await functionTotales(page)).toBe('0/0/0');
    await page.evaluate(() => (window as unknown as { __soltar: () => void }).__soltar());
    await expect(page.locator('#menuTransmitirCartaTituloH1')).toHaveText('CARTA RECIBIDA!');
    expect(await functionTotales(page)).toBe('1/0/1');
    await page.getByRole('button', { name: 'Abrir' }).click();
    await expect(page.locator('#menuMostrarCartaTextoP')).toContainText('comiendo bien');
  });

  // The page goes away while the deed waits for the store's lock (held here by another change).
  for (const { pantalla, etiqueta, totales } of [
    { pantalla: 'menuBuenaAccion', etiqueta: 'Comio Bien', totales: '1/0/1' },
    { pantalla: 'menuMalaAccion', etiqueta: 'No Comio', totales: '0/1/-1' },
  ]) {
    test('a reload before the deed of "Enviar" reaches the store brings its deed screen back, chosen, and it counts once (' + pantalla + ')', async ({ page }) => {
      await functionAbrir(page, ANA);
      await functionElegir(page, pantalla, 'ANA', etiqueta);
      await page.evaluate(
        () =>
          new Promise<void>((resolver) => {
            void navigator.locks.request('solvanto-almacen', () => {
              resolver();
              return new Promise<void>(() => undefined);
            });
          }),
      );
      await page.getByRole('button', { name: 'Enviar' }).click();
      await expect(page.locator('#menuTransmitirCartaTituloH1')).toHaveText('Recibiendo Carta de Belen...');
      await page.reload();
      await expect(page).toHaveURL(new RegExp('#/' + pantalla + '/ANA$'));
      await expect(page.getByRole('radio', { name: etiqueta, exact: true })).toBeChecked();
      expect(await functionTotales(page)).toBe('0/0/0');

      await page.getByRole('button', { name: 'Enviar' }).click();
      await functionEsperarPantalla(page, 'menuTransmitirCarta');
      await page.clock.runFor(15000);
      await expect(page.locator('#menuTransmitirCartaTituloH1')).toHaveText('CARTA RECIBIDA!');
      expect(await functionTotales(page)).toBe(totales);
      // Once the deed is stored, a reload of the transmission still brings its letter.
      await page.reload();
      await functionEsperarPantalla(page, 'menuTransmitirCarta');
      await page.clock.runFor(15000);
      await expect(page.locator('#menuTransmitirCartaTituloH1')).toHaveText('CARTA RECIBIDA!');
      expect(await functionTotales(page)).toBe(totales);
    });
  }

  test('MalaAccionNoEstudio touches no flag and no chapter key, even on a challenge day', async ({ page }) => {
    await functionAbrir(page, functionRegistroNino('ANA', {}, [2, 4]));
    await expect.poll(async () => (await functionLeerAlmacen(page)).RetoActualAccionid).toBe('BuenaAccionLeerCuento');
    await page.evaluate(() => ['badge', 'reto', 'actividad', 'RetoActualid', 'RetoActualAccionid'].forEach((k) => localStorage.removeItem('CapacitorStorage.' + k)));
    await functionElegir(page, 'menuMalaAccion', 'ANA', 'No Estudio');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page).toHaveURL(functionDireccionCarta('ANA|MalaAccionEnviar.MalaAccionNoEstudio'));
    await expect.poll(async () => (await functionLeerAlmacen(page)).Solvanto).toBe(functionRegistroNino('ANA', { MalaAccionTotal: '1', DinamicoAccionTotal: '-1' }, [2, 4]));
    const localAlmacenOBJ = await functionLeerAlmacen(page);
    expect(Object.keys(localAlmacenOBJ).filter((k) => /^(badge|reto|actividad|RetoActual)/.test(k))).toEqual([]);
  });

  for (const localBotonSTRING of ['Foto', 'Enviar']) {
    test('"' + localBotonSTRING + '" with nothing selected only asks for a deed, in the app\'s own notice', async ({ page }) => {
      const localAlertasARRAY = await functionAbrir(page, ANA);
      await page.goto('/#/menuBuenaAccion/ANA');
      // The main menu's refresh of the season and the chapter may still be landing: the store is read once it has.
      await expect.poll(async () => (await functionLeerAlmacen(page)).RetoActualid).toBe('4');
      const localAntesOBJ = await functionLeerAlmacen(page);
      await page.getByRole('button', { name: localBotonSTRING }).click();
      const localAvisoOBJ = page.getByRole('dialog', { name: 'Solvanto' });
      await expect(localAvisoOBJ).toContainText('Por favor primero seleccione una accion');
      await localAvisoOBJ.getByRole('button', { name: 'OK' }).click();
      await expect(localAvisoOBJ).toHaveCount(0);
      expect(localAlertasARRAY).toEqual([]);
      await expect(page).toHaveURL(/#\/menuBuenaAccion\/ANA$/);
      await expect(page.getByRole('button', { name: localBotonSTRING })).toBeEnabled();
      expect(await functionLeerAlmacen(page)).toEqual(localAntesOBJ);
    });

    test('a double press of "' + localBotonSTRING + '" records one deed', async ({ page }) => {
      await functionAbrir(page, ANA);
      await functionElegir(page, 'menuBuenaAccion', 'ANA', 'Ayudo Casa');
      const localSelectorVAL = localBotonSTRING === 'Foto' ? page.waitForEvent('filechooser') : null;
      await page.getByRole('button', { name: localBotonSTRING }).evaluate((b: HTMLButtonElement) => {
        b.click();
        b.click();
      });
      if (localSelectorVAL) await (await localSelectorVAL).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: await functionFotoJpeg() });
      await expect(page).toHaveURL(functionDireccionCarta('ANA|BuenaAccion' + localBotonSTRING + '.BuenaAccionAyudoCasa'));
      await expect.poll(() => functionTotales(page)).toBe('1/0/1');
    });
  }

  // The picture is made in the photo worker; a browser without OffscreenCanvas makes it on the page.
  for (const { caso, sinLienzoBOOL } of [
    { caso: 'made away from the page', sinLienzoBOOL: false },
    { caso: 'made on the page without OffscreenCanvas', sinLienzoBOOL: true },
  ]) {
    test('"Foto" with a chosen photo keeps its 720 px JPEG (' + caso + ') under Foto and goes to the letter', async ({ page }) => {
      if (sinLienzoBOOL) await page.addInitScript(() => delete (window as { OffscreenCanvas?: unknown }).OffscreenCanvas);
      const localRegistroARRAY: string[] = [];
      page.on('console', (m) => m.type() === 'error' && localRegistroARRAY.push(m.text()));
      await functionAbrir(page, ANA);
      await functionElegir(page, 'menuMalaAccion', 'ANA', 'No Comio');
      const localSelectorVAL = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Foto' }).click();
      await expect(page.getByRole('button', { name: 'Enviar' })).toBeDisabled();
      await (await localSelectorVAL).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: await functionFotoJpeg() });
      await expect(page).toHaveURL(functionDireccionCarta('ANA|MalaAccionFoto.MalaAccionNoComio'));
      // The photo is made ready and kept while the transmission screen is already shown.
      await expect.poll(async () => (await functionLeerAlmacen(page)).Foto).toMatch(/^blob:/);
      const localFotoSTRING = (await functionLeerAlmacen(page)).Foto;
      const localMedidaOBJ = await page.evaluate(async (parametroUrlSTRING) => {
        const localRespuestaOBJ = await fetch(parametroUrlSTRING);
        const localTipoSTRING = localRespuestaOBJ.headers.get('content-type');
        const localImagenOBJ = await createImageBitmap(await localRespuestaOBJ.blob());
        return { tipo: localTipoSTRING, ancho: localImagenOBJ.width, alto: localImagenOBJ.height };
      }, localFotoSTRING);
      expect(localMedidaOBJ).toEqual({ tipo: 'image/jpeg', ancho: 720, alto: 432 });
      await expect.poll(() => functionTotales(page)).toBe('0/1/-1');
      expect(localRegistroARRAY).toEqual([]);
    });
  }

  test('"Foto" on the challenge deed takes the photo, then the celebration, then the letter', async ({ page }) => {
    await functionAbrir(page, ANA);
    await functionElegir(page, 'menuBuenaAccion', 'ANA', 'Leer cuento');
    const localSelectorVAL = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Foto' }).click();
    await (await localSelectorVAL).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: await functionFotoJpeg() });
    await expect(page).toHaveURL(/#\/menuMonstrarReto\/4%7CANA%7CBuenaAccionFoto\.BuenaAccionLeerCuento$/);
    await expect.poll(async () => (await functionLeerAlmacen(page)).Foto).toMatch(/^blob:/);
    await functionEsperarPantalla(page, 'menuMonstrarReto');
    await page.clock.runFor(15000);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page).toHaveURL(functionDireccionCarta('ANA|BuenaAccionFoto.BuenaAccionLeerCuento'));
  });

  const localCancelacionesARRAY: Array<{ caso: string; cerrar: (e: HTMLInputElement) => void }> = [
    { caso: 'the chooser reports "cancel"', cerrar: (e) => e.dispatchEvent(new Event('cancel', { bubbles: true })) },
    { caso: 'the chooser answers with no file', cerrar: (e) => e.dispatchEvent(new Event('change', { bubbles: true })) },
  ];
  for (const { caso, cerrar } of localCancelacionesARRAY) {
    test('cancelling the photo when ' + caso + ' shows both errors, keeps the deed and the screen, and a new try sends it without counting it again', async ({ page }) => {
      const localAlertasARRAY = await functionAbrir(page, ANA);
      const localRegistroARRAY: string[] = [];
      page.on('console', (m) => m.type() === 'error' && localRegistroARRAY.push(m.text()));
      await functionElegir(page, 'menuBuenaAccion', 'ANA', 'Conservar');
      let localSelectorVAL = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Foto' }).click();
      await (await localSelectorVAL).element().evaluate(cerrar);
      const localTextoSTRING = 'Error: {"message":"El usuario cancelo la foto","code":"FOTO_CANCELADA"}';
      const localAvisoOBJ = page.getByRole('dialog', { name: 'Camera Error' });
      await expect(localAvisoOBJ).toContainText(localTextoSTRING);
      await expect.poll(() => localAlertasARRAY).toEqual([localTextoSTRING]);
      expect(localRegistroARRAY).toContain(localTextoSTRING.slice('Error: '.length));
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await localAvisoOBJ.getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/#\/menuBuenaAccion\/ANA$/);
      await expect.poll(() => functionTotales(page)).toBe('1/0/1');

      localSelectorVAL = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Foto' }).click();
      await (await localSelectorVAL).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: await functionFotoJpeg() });
      await expect(page).toHaveURL(functionDireccionCarta('ANA|BuenaAccionFoto.BuenaAccionConservar'));
      await expect.poll(() => functionTotales(page)).toBe('1/0/1');
    });
  }

  // After a cancelled photo the deed screen holds a recorded deed whose letter was not sent.
  const localReintentosARRAY = [
    {
      caso: '"Enviar" for the same deed sends its letter, counted once',
      primera: 'Conservar',
      etiqueta: 'Conservar',
      totales: '1/0/1',
      destino: functionDireccionCarta('ANA|BuenaAccionEnviar.BuenaAccionConservar'),
    },
    {
      caso: '"Enviar" for another deed records that one',
      primera: 'Conservar',
      etiqueta: 'Comio Bien',
      totales: '2/0/2',
      destino: functionDireccionCarta('ANA|BuenaAccionEnviar.BuenaAccionComioBien'),
    },
    {
      caso: 'the challenge deed sent again still has its celebration, counted once',
      primera: 'Leer cuento',
      etiqueta: 'Leer cuento',
      totales: '1/0/1',
      destino: /#\/menuMonstrarReto\/4%7CANA%7CBuenaAccionEnviar\.BuenaAccionLeerCuento$/,
    },
  ];
  for (const { caso, primera, etiqueta, totales, destino } of localReintentosARRAY) {
    test('after a cancelled photo, ' + caso, async ({ page }) => {
      await functionAbrir(page, ANA);
      await functionElegir(page, 'menuBuenaAccion', 'ANA', primera);
      const localSelectorVAL = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Foto' }).click();
      await (await localSelectorVAL).element().evaluate((e) => e.dispatchEvent(new Event('cancel', { bubbles: true })));
      await page.getByRole('dialog', { name: 'Camera Error' }).getByRole('button', { name: 'OK' }).click();
      await expect.poll(() => functionTotales(page)).toBe('1/0/1');
      await page.getByRole('radio', { name: etiqueta, exact: true }).check();
      await page.getByRole('button', { name: 'Enviar' }).click();
      await expect(page).toHaveURL(destino);
      await expect.poll(() => functionTotales(page)).toBe(totales);
      if (etiqueta === 'Leer cuento') return;
      // The letter that answers the deed is kept, like any other.
      await functionEsperarPantalla(page, 'menuTransmitirCarta');
      await page.clock.runFor(15000);
      await page.getByRole('button', { name: 'Abrir' }).click();
      await expect(page.locator('#menuMostrarCartaTextoP')).toBeVisible();
      await expect.poll(async () => (JSON.parse((await functionLeerAlmacen(page)).Cartas ?? '[]') as unknown[]).length).toBe(1);
    });
  }

  for (const localPantallaSTRING of ['menuBuenaAccion', 'menuMalaAccion']) {
    test(localPantallaSTRING + ' for a name without a record says so and returns to the main menu', async ({ page }) => {
      await functionAbrir(page, ANA + LUIS);
      const localAntesOBJ = await functionLeerAlmacen(page);
      await page.goto('/#/' + localPantallaSTRING + '/AN');
      await expect(page.getByRole('dialog')).toContainText('No hay ningún niño o niña con el nombre "AN"');
      await expect(page).toHaveURL(/#\/menuPrincipal$/);
      const localDespuesOBJ = await functionLeerAlmacen(page);
      expect(localDespuesOBJ.Solvanto).toBe(localAntesOBJ.Solvanto);
    });
  }
});
