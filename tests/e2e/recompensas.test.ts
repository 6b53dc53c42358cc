import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { functionRegistroNino, functionSembrarConConsentimiento, functionEsperarPantalla } from './ayuda';

/** Chapter 4 ("Leer", won by "Leer cuento") is current on this day. */
const DIA_CAPITULO4 = new Date('2019-11-25T12:00:00Z');
const CARTA_LEER = 'ANA|BuenaAccionEnviar.BuenaAccionLeerCuento';

/** Starts the page's clock (standing still) at a date, fixes randomness (0.5 by default: the waits last 7.5 s) and seeds the store. */
async function functionPreparar(parametroPaginaOBJ: Page, parametroSolvantoSTRING: string, parametroFechaOBJ = DIA_CAPITULO4, parametroAleatorioDOUBLE = 0.5): Promise<void> {
  // The clock stands still from the start, so only runFor moves the waits (however slow the machine).
  await parametroPaginaOBJ.clock.install({ time: parametroFechaOBJ });
  await parametroPaginaOBJ.clock.pauseAt(parametroFechaOBJ.getTime() + 1000);
  await parametroPaginaOBJ.addInitScript((parametroValorDOUBLE: number) => {
    Math.random = () => parametroValorDOUBLE;
  }, parametroAleatorioDOUBLE);
  await functionSembrarConConsentimiento(parametroPaginaOBJ, parametroSolvantoSTRING);
}

function functionDireccion(parametroPantallaSTRING: string, parametroParametroSTRING: string): string {
  return '/#/' + parametroPantallaSTRING + '/' + encodeURIComponent(parametroParametroSTRING);
}

/** How many pixels of the celebration's confetti canvas have been painted. */
function functionPixelesConfeti(parametroPaginaOBJ: Page): Promise<number> {
  return parametroPaginaOBJ.evaluate(() => {
    const localLienzoOBJ = document.querySelector<HTMLCanvasElement>('#menuMonstrarRetoConfetiCANVAS');
    if (!localLienzoOBJ || localLienzoOBJ.width === 0) return 0;
    const localDatosARRAY = localLienzoOBJ.getContext('2d')?.getImageData(0, 0, localLienzoOBJ.width, localLienzoOBJ.height).data ?? [];
    let localCuentaINTEGER = 0;
    for (let localIndiceINTEGER = 3; localIndiceINTEGER < localDatosARRAY.length; localIndiceINTEGER += 4) if (localDatosARRAY[localIndiceINTEGER]) localCuentaINTEGER += 1;
    return localCuentaINTEGER;
  });
}

/** The CSS and Web animations running on the page. */
function functionAnimaciones(parametroPaginaOBJ: Page): Promise<number> {
  return parametroPaginaOBJ.evaluate(() => document.getAnimations().length);
}

test.describe('the reward moments', () => {
  test('a child with two emblems wins "Leer": today\'s deed is marked, the celebration names her and counts 3 de 16 under a burst, and the mark is gone', async ({ page }) => {
    await functionPreparar(page, functionRegistroNino('ANA', { sexo: 'Niña' }, [1, 2]));
    await page.goto('/#/menuBuenaAccion/ANA');
    const localLeerOBJ = page.getByRole('radio', { name: 'Leer cuento', exact: true });
    await expect(localLeerOBJ).toHaveAccessibleDescription('Reto de hoy');
    await expect(page.locator('.accion-reto-hoy')).toHaveCount(1);
    await expect(page.locator('.opcion', { has: localLeerOBJ })).toContainText('★Reto de hoy');
    await localLeerOBJ.check();
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page).toHaveURL(new RegExp('#/menuMonstrarReto/4'));

    const localGanadorOBJ = page.locator('#menuMonstrarRetoGanadorP');
    const localCuentaOBJ = page.locator('#menuMonstrarRetoCuentaP');
    await expect(page.locator('#menuMonstrarRetoImagenIMG')).toHaveAttribute('src', 'img/emblema4Posicion.png');
    await expect(localGanadorOBJ).toBeHidden();
    await expect(localCuentaOBJ).toBeHidden();
    await functionEsperarPantalla(page, 'menuMonstrarReto');
    await page.clock.runFor(7600);
    await expect(page.locator('#menuMonstrarRetoTituloH1')).toHaveText('RETO LEER COMPLETADO!');
    await expect(localGanadorOBJ).toHaveText('¡ANA ha ganado el emblema Leer!');
    await expect(localCuentaOBJ).toHaveText('3 de 16');
    await expect(page.locator('#menuMonstrarRetoImagenIMG')).toHaveAttribute('src', 'img/emblema4Completado.png');
    await expect
      .poll(async () => {
        await page.clock.runFor(50);
        return functionPixelesConfeti(page);
      })
      .toBeGreaterThan(0);

    await page.goto('/#/menuBuenaAccion/ANA');
    await expect(page.getByRole('radio', { name: 'Leer cuento', exact: true })).not.toHaveAttribute('aria-describedby');
    await expect(page.locator('.accion-reto-hoy')).toHaveCount(0);
  });

  // A bare number; a name without a record; a child who has not won this chapter (an address typed by hand).
  for (const localParametroSTRING of ['4', '4|NADIE|BuenaAccionEnviar.BuenaAccionLeerCuento', '4|LUIS|BuenaAccionEnviar.BuenaAccionLeerCuento']) {
    test('the celebration entered with "' + localParametroSTRING + '" names no child and counts nothing, and still goes on', async ({ page }) => {
      await functionPreparar(page, functionRegistroNino('ANA', {}, [1, 2, 4]) + functionRegistroNino('LUIS', {}, [1, 2]));
      await page.goto(functionDireccion('menuMonstrarReto', localParametroSTRING));
      await functionEsperarPantalla(page, 'menuMonstrarReto');
      await page.clock.runFor(7600);
      await expect(page.locator('#menuMonstrarRetoTituloH1')).toHaveText('RETO LEER COMPLETADO!');
      await expect(page.locator('#menuMonstrarRetoGanadorP')).toBeHidden();
      await expect(page.locator('#menuMonstrarRetoCuentaP')).toBeHidden();
      await expect(page.getByText(/ de 16/)).toHaveCount(0);
      await page.getByRole('button', { name: 'Continuar' }).click();
      await expect(page).toHaveURL(localParametroSTRING.includes('|') ? /#\/menuTransmitirCarta\/(NADIE|LUIS)/ : /#\/menuPrincipal$/);
    });
  }

  for (const { caso, fecha, retos, marcada } of [
    { caso: 'chapter 4 open', fecha: DIA_CAPITULO4, retos: [1, 2], marcada: 'Leer cuento' },
    { caso: 'chapter 4 already won', fecha: DIA_CAPITULO4, retos: [4], marcada: null },
    { caso: 'chapter 6 open, though chapter 5 with the same deed is won', fecha: new Date('2019-12-05T12:00:00Z'), retos: [5], marcada: 'Comporto Bien' },
    { caso: 'before the first chapter', fecha: new Date('2019-07-15T12:00:00Z'), retos: [], marcada: null },
  ]) {
    test('"Reto de hoy" on the good-deed screen, ' + caso + ': ' + (marcada ?? 'no deed'), async ({ page }) => {
      await functionPreparar(page, functionRegistroNino('ANA', {}, retos), fecha);
      await page.goto('/#/menuBuenaAccion/ANA');
      await expect(page.getByRole('radio')).toHaveCount(10);
      const localMarcadaOBJ = page.locator('input[aria-describedby]');
      await expect(localMarcadaOBJ).toHaveCount(marcada ? 1 : 0);
      await expect(page.getByText('Reto de hoy')).toHaveCount(marcada ? 1 : 0);
      if (marcada) {
        await expect(localMarcadaOBJ).toHaveAccessibleName(marcada);
        await expect(localMarcadaOBJ).toHaveAccessibleDescription('Reto de hoy');
      }
    });
  }

  test('the bad-deed screen marks nothing', async ({ page }) => {
    await functionPreparar(page, functionRegistroNino('ANA'));
    await page.goto('/#/menuMalaAccion/ANA');
    await expect(page.getByRole('radio')).toHaveCount(6);
    await expect(page.getByText('Reto de hoy')).toHaveCount(0);
  });
});

test.describe("the child's page as a trophy shelf", () => {
  test('flags 1, 2 and 5 show "3 de 16" on the closed EMBLEMAS summary; "Editar" sits last in the row, lighter than "Buena" and "Mala"', async ({ page }) => {
    await functionPreparar(page, functionRegistroNino('ANA', {}, [1, 2, 5]));
    await page.goto('/#/menuNinoRecord/ANA');
    const localSeccionOBJ = page.locator('#menuNinoEmblemasDETAILS');
    await expect(localSeccionOBJ).not.toHaveAttribute('open');
    await expect(localSeccionOBJ.locator('summary')).toHaveText('EMBLEMAS 3 de 16');
    await expect(page.locator('#menuNinoEmblemasCuentaSPAN')).toBeVisible();

    const localBotonesARRAY = await page.locator('.nino-record-acciones > .boton').evaluateAll((parametroItemsARRAY) =>
      parametroItemsARRAY.map((parametroItemOBJ) => ({
        texto: parametroItemOBJ.textContent,
        arriba: Math.round(parametroItemOBJ.getBoundingClientRect().top),
        fondo: getComputedStyle(parametroItemOBJ).backgroundColor,
      })),
    );
    expect(localBotonesARRAY.map((b) => b.texto)).toEqual(['Buena', 'Mala', 'Editar']);
    expect(new Set(localBotonesARRAY.map((b) => b.arriba)).size).toBe(1);
    expect(localBotonesARRAY[2].fondo).toBe('rgb(255, 255, 255)');
    expect(localBotonesARRAY[0].fondo).not.toBe(localBotonesARRAY[2].fondo);
    expect(localBotonesARRAY[1].fondo).not.toBe(localBotonesARRAY[2].fondo);
  });

  for (const { caso, fecha, retos, tarjeta } of [
    { caso: 'before the season', fecha: new Date('2019-07-31T23:00:00Z'), retos: [], tarjeta: null },
    { caso: 'during chapter 4, not yet won', fecha: DIA_CAPITULO4, retos: [1], tarjeta: ['Leer', 'Leer cuento', 'img/emblema4Posicion.png'] },
    { caso: 'during chapter 4, won', fecha: DIA_CAPITULO4, retos: [4], tarjeta: ['Leer', '¡Conseguido!', 'img/emblema4Completado.png'] },
    { caso: "on the last chapter's day", fecha: new Date('2020-01-07T12:00:00Z'), retos: [4], tarjeta: ['Celebracion', 'Comporto Bien', 'img/emblema16Posicion.png'] },
    { caso: "after the last chapter's day, while the story rests", fecha: new Date('2020-03-01T12:00:00Z'), retos: [4], tarjeta: null },
  ]) {
    test('the "Reto actual" card ' + caso, async ({ page }) => {
      await functionPreparar(page, functionRegistroNino('ANA', {}, retos), fecha);
      await page.goto('/#/menuNinoRecord/ANA');
      await expect(page.locator('#menuNinoEmblemasDETAILS')).toBeVisible();
      const localTarjetaOBJ = page.getByRole('region', { name: 'Reto actual' });
      if (!tarjeta) {
        await expect(localTarjetaOBJ).toHaveCount(0);
        return;
      }
      await expect(localTarjetaOBJ.locator('#menuNinoRetoActualNombreP')).toHaveText(tarjeta[0]);
      await expect(localTarjetaOBJ.locator('#menuNinoRetoActualEstadoP')).toHaveText(tarjeta[1]);
      await expect(localTarjetaOBJ.locator('img')).toHaveAttribute('src', tarjeta[2]);
    });
  }
});

test.describe('the waits', () => {
  test('while the letter travels the line under the heading changes every 3 s, round and round, and goes when the letter arrives', async ({ page }) => {
    await functionPreparar(page, functionRegistroNino('ANA'), DIA_CAPITULO4, 0.9); // the letter arrives after 13.5 s
    await page.goto(functionDireccion('menuTransmitirCarta', CARTA_LEER));
    const localLineaOBJ = page.locator('#menuTransmitirCartaMensajeP');
    await functionEsperarPantalla(page, 'menuTransmitirCarta');
    await expect(page.locator('#menuTransmitirCartaTituloH1')).toHaveText('Recibiendo Carta de Belen...');
    for (const localTextoSTRING of ['Los Solvanto están leyendo…', 'Escriben tu carta…', 'La estrella la trae…', 'Los Solvanto están leyendo…']) {
      await expect(localLineaOBJ).toHaveText(localTextoSTRING);
      await page.clock.runFor(3000);
    }
    await expect(page.getByRole('button', { name: 'Abrir' })).toHaveCount(0);
    await page.clock.runFor(1600);
    await expect(page.getByRole('button', { name: 'Abrir' })).toBeVisible();
    await expect(localLineaOBJ).toBeHidden();
    const localTextoSTRING = await localLineaOBJ.textContent();
    await page.clock.runFor(9000);
    await expect(localLineaOBJ).toHaveText(localTextoSTRING ?? '');
  });

  test("the celebration waits with the chapter's own grey place and the same changing line", async ({ page }) => {
    await functionPreparar(page, functionRegistroNino('ANA'));
    await page.goto(functionDireccion('menuMonstrarReto', '9'));
    await expect(page.locator('#menuMonstrarRetoImagenIMG')).toHaveAttribute('src', 'img/emblema9Posicion.png');
    await expect(page.locator('#menuMonstrarRetoMensajeP')).toHaveText('Los Solvanto están leyendo…');
    await functionEsperarPantalla(page, 'menuMonstrarReto');
    await page.clock.runFor(3000);
    await expect(page.locator('#menuMonstrarRetoMensajeP')).toHaveText('Escriben tu carta…');
    await page.clock.runFor(4600);
    await expect(page.locator('#menuMonstrarRetoTituloH1')).toHaveText('RETO CORONA COMPLETADO!');
    await expect(page.locator('#menuMonstrarRetoMensajeP')).toBeHidden();
  });
});

test.describe('reduced motion', () => {
  /** Each moment, reached from a fresh page: where it is and what to do before looking. */
  const localMomentosARRAY: Array<{ momento: string; direccion: string; antes: (p: Page) => Promise<void> }> = [
    { momento: 'the transmission wait', direccion: functionDireccion('menuTransmitirCarta', CARTA_LEER), antes: (p) => p.clock.runFor(3100) },
    { momento: 'the celebration wait', direccion: functionDireccion('menuMonstrarReto', '4|' + CARTA_LEER), antes: (p) => p.clock.runFor(1000) },
    { momento: 'the celebration', direccion: functionDireccion('menuMonstrarReto', '4|' + CARTA_LEER), antes: (p) => p.clock.runFor(7600) },
    { momento: 'the letter', direccion: functionDireccion('menuMostrarCarta', CARTA_LEER), antes: (p) => p.clock.runFor(100) },
    { momento: 'the latest challenge', direccion: '/#/menuReto', antes: (p) => p.clock.runFor(100) },
  ];
  for (const { momento, direccion, antes } of localMomentosARRAY) {
    test(momento + ' animates, and with reduced motion nothing runs at all', async ({ page }) => {
      await functionPreparar(page, functionRegistroNino('ANA', {}, [4]));
      // Each screen's timers start when it is built: its root is on show first.
      const localPantallaSTRING = direccion.split('/')[2];
      await page.goto(direccion);
      await functionEsperarPantalla(page, localPantallaSTRING);
      await antes(page);
      await expect(page.locator('main')).toBeVisible();
      expect(await functionAnimaciones(page)).toBeGreaterThan(0);
      // The burst the emblem arrives with is drawn by a library loaded then: once its canvas is
      // there, the scripts this moment loaded, that one among them, are known.
      if (await page.locator('.mostrar-reto-emblema').count()) await expect(page.locator('canvas')).toHaveCount(1);
      const functionScriptsARRAY = (): Promise<string[]> =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map((parametroEntradaOBJ) => parametroEntradaOBJ.name)
            .filter((parametroNombreSTRING) => /\.m?js(\?|$)/.test(parametroNombreSTRING)),
        );
      const localScriptsAnimadosARRAY = await functionScriptsARRAY();

      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.reload();
      await functionEsperarPantalla(page, localPantallaSTRING);
      await antes(page);
      await expect(page.locator('main')).toBeVisible();
      // A lazily loaded effect, had it started, would be waiting for its script: the page loads every
      // script the animated moment loaded and this one has not, which settles once each has run, and
      // after the effect's own load of it.
      const localScriptsCargadosARRAY = await functionScriptsARRAY();
      await page.evaluate(
        (parametroFaltanARRAY) => Promise.all(parametroFaltanARRAY.map((parametroUrlSTRING) => import(parametroUrlSTRING))),
        localScriptsAnimadosARRAY.filter((parametroUrlSTRING) => !localScriptsCargadosARRAY.includes(parametroUrlSTRING)),
      );
      await page.clock.runFor(200);
      expect(await functionAnimaciones(page)).toBe(0);
      await expect(page.locator('canvas')).toHaveCount(0);
    });
  }

  test('the flying letter is a still picture with reduced motion, and the arrived letter replaces it in both settings', async ({ page }) => {
    await functionPreparar(page, functionRegistroNino('ANA'));
    const localImagenOBJ = page.locator('#menuTransmitirCartaImagenIMG');
    const functionFuente = (): Promise<string> => localImagenOBJ.evaluate((i: HTMLImageElement) => (i.currentSrc ? new URL(i.currentSrc).pathname.replace(/^.*\//, '') : ''));
    for (const localMovimientoSTRING of ['no-preference', 'reduce'] as const) {
      await page.emulateMedia({ reducedMotion: localMovimientoSTRING });
      await page.goto(functionDireccion('menuTransmitirCarta', CARTA_LEER));
      await expect.poll(functionFuente).toBe(localMovimientoSTRING === 'reduce' ? 'SOLVANTO_CARTA_TRANSMITIENDO.png' : 'SOLVANTO_CARTA_TRANSMITIENDO.gif');
      await functionEsperarPantalla(page, 'menuTransmitirCarta');
      await page.clock.runFor(7600);
      await expect(page.getByRole('button', { name: 'Abrir' })).toBeVisible();
      await expect.poll(functionFuente).toBe('SOLVANTO_CARTA_SOLVANTO.png');
      await page.goto('/#/menuPrincipal');
    }
  });
});

test.describe('the night sky on a tablet', () => {
  test.use({ viewport: { width: 820, height: 1180 }, deviceScaleFactor: 2 });
  for (const localDireccionSTRING of [functionDireccion('menuTransmitirCarta', CARTA_LEER), functionDireccion('menuMonstrarReto', '4'), '/#/menuReto']) {
    test('on ' + localDireccionSTRING + ' is a gradient with star fields larger than the screen (no star seen twice), drawn sharp', async ({ page }) => {
      await functionPreparar(page, functionRegistroNino('ANA'));
      await page.goto(localDireccionSTRING);
      const localCieloOBJ = page.locator('.cielo');
      await expect(localCieloOBJ).toHaveCount(1);
      expect(await localCieloOBJ.evaluate((e) => getComputedStyle(e).backgroundImage)).toContain('gradient');
      const localCapasARRAY = await localCieloOBJ.locator('.cielo-capa').evaluateAll(async (parametroCapasARRAY) =>
        Promise.all(
          parametroCapasARRAY.map(async (parametroCapaOBJ) => {
            const localEstiloOBJ = getComputedStyle(parametroCapaOBJ);
            const localImagenOBJ = new Image();
            localImagenOBJ.src = /url\("(.*)"\)/.exec(localEstiloOBJ.backgroundImage)?.[1] ?? '';
            await localImagenOBJ.decode();
            const localCajaOBJ = parametroCapaOBJ.getBoundingClientRect();
            const [localAnchoTeselaDOUBLE, localAltoTeselaDOUBLE] = localEstiloOBJ.backgroundSize.split(' ').map(Number.parseFloat);
            return {
              // A vector picture is sharp at any size; a raster one only up to its own pixels.
              nitido: localImagenOBJ.src.endsWith('.svg') || localAnchoTeselaDOUBLE * devicePixelRatio <= localImagenOBJ.naturalWidth,
              cubre: localCajaOBJ.width >= innerWidth && localCajaOBJ.height >= innerHeight,
              sinRepetir: localAnchoTeselaDOUBLE >= localCajaOBJ.width && (localAltoTeselaDOUBLE || localAnchoTeselaDOUBLE) >= localCajaOBJ.height,
            };
          }),
        ),
      );
      expect(localCapasARRAY.length).toBeGreaterThan(0);
      for (const localCapaOBJ of localCapasARRAY) expect(localCapaOBJ).toEqual({ nitido: true, cubre: true, sinRepetir: true });
    });
  }
});

test.describe('the burst on a tablet', () => {
  test.use({ viewport: { width: 820, height: 1180 } });
  test('its stars and confetti pass behind "Continuar": the button shows only its own colours while the burst crosses it', async ({ page }) => {
    await functionPreparar(page, functionRegistroNino('ANA', { sexo: 'Niña' }, [1, 2, 4]));
    // The wait is the first draw, 0.5 (7.5 s); after it a seeded source instead of one fixed value,
    // so the burst spreads as it does for a family, the same on every run.
    await page.addInitScript(() => {
      let localEstadoINTEGER = 20261220;
      let localPrimeraBOOL = true;
      Math.random = () => {
        if (localPrimeraBOOL) {
          localPrimeraBOOL = false;
          return 0.5;
        }
        localEstadoINTEGER = (localEstadoINTEGER + 0x6d2b79f5) | 0;
        let localMezclaINTEGER = Math.imul(localEstadoINTEGER ^ (localEstadoINTEGER >>> 15), 1 | localEstadoINTEGER);
        localMezclaINTEGER = (localMezclaINTEGER + Math.imul(localMezclaINTEGER ^ (localMezclaINTEGER >>> 7), 61 | localMezclaINTEGER)) ^ localMezclaINTEGER;
        return ((localMezclaINTEGER ^ (localMezclaINTEGER >>> 14)) >>> 0) / 4294967296;
      };
    });
    await page.goto(functionDireccion('menuMonstrarReto', '4|' + CARTA_LEER));
    await expect(page.locator('#menuMonstrarRetoTituloH1')).toHaveText('Completastes un Reto...');
    // To the emblem's arrival, and the frame after it that writes the child's line: the burst has
    // hardly begun (the clock then stands still), and the screen is laid out as it stays.
    await functionEsperarPantalla(page, 'menuMonstrarReto');
    await page.clock.runFor(7500);
    await page.clock.runFor(100);
    await expect(page.locator('#menuMonstrarRetoCuentaP')).toHaveText('3 de 16');
    const localContinuarOBJ = page.getByRole('button', { name: 'Continuar' });
    await expect(localContinuarOBJ).toBeVisible();
    await expect(page.locator('#menuMonstrarRetoConfetiCANVAS')).toBeAttached();
    // The button has arrived (its own entrance runs on the page's time, which the burst's clock does not move).
    await localContinuarOBJ.evaluate((parametroBotonOBJ) => Promise.all(parametroBotonOBJ.getAnimations().map((localAnimacionOBJ) => localAnimacionOBJ.finished)));
    // The button's face: its box less the rounded corners and the edge's blended pixels.
    const localCaraOBJ = await localContinuarOBJ.evaluate((parametroBotonOBJ) => {
      const localCajaOBJ = parametroBotonOBJ.getBoundingClientRect();
      const localRadioDOUBLE = Number.parseFloat(getComputedStyle(parametroBotonOBJ).borderTopLeftRadius);
      return { x: localCajaOBJ.left + localRadioDOUBLE, y: localCajaOBJ.top + 2, width: localCajaOBJ.width - 2 * localRadioDOUBLE, height: localCajaOBJ.height - 4 };
    });
    // Gold face, dark label: every pixel lies on the line between the two (the label's edges blend them).
    const localOroARRAY = [245, 197, 66];
    const localTintaARRAY = [31, 26, 20];
    const functionAjenoBOOL = (parametroRojoINTEGER: number, parametroVerdeINTEGER: number, parametroAzulINTEGER: number): boolean => {
      const localPixelARRAY = [parametroRojoINTEGER, parametroVerdeINTEGER, parametroAzulINTEGER];
      const localLineaARRAY = localTintaARRAY.map((localValorINTEGER, localIndiceINTEGER) => localOroARRAY[localIndiceINTEGER] - localValorINTEGER);
      const localLargoDOUBLE = localLineaARRAY.reduce((localSumaDOUBLE, localValorINTEGER) => localSumaDOUBLE + localValorINTEGER * localValorINTEGER, 0);
      const localPuntoDOUBLE = Math.min(
        1,
        Math.max(
          0,
          localLineaARRAY.reduce(
            (localSumaDOUBLE, localValorINTEGER, localIndiceINTEGER) => localSumaDOUBLE + localValorINTEGER * (localPixelARRAY[localIndiceINTEGER] - localTintaARRAY[localIndiceINTEGER]),
            0,
          ) / localLargoDOUBLE,
        ),
      );
      const localDistanciaDOUBLE = Math.hypot(
        ...localPixelARRAY.map((localValorINTEGER, localIndiceINTEGER) => localValorINTEGER - (localTintaARRAY[localIndiceINTEGER] + localPuntoDOUBLE * localLineaARRAY[localIndiceINTEGER])),
      );
      return localDistanciaDOUBLE > 40;
    };
    const localAjenosARRAY: string[] = [];
    let localPasosDetrasINTEGER = 0;
    // The burst frame by frame for four seconds, until it has fallen past the button.
    for (let localPasoINTEGER = 1; localPasoINTEGER <= 40; localPasoINTEGER += 1) {
      await page.clock.runFor(100);
      // How much of the burst is drawn where the button is, on its own canvas.
      const localDetrasINTEGER = await page.evaluate((parametroCaraOBJ) => {
        const localLienzoOBJ = document.querySelector<HTMLCanvasElement>('#menuMonstrarRetoConfetiCANVAS');
        if (!localLienzoOBJ || localLienzoOBJ.width === 0) return 0;
        const localEscalaDOUBLE = localLienzoOBJ.width / localLienzoOBJ.clientWidth;
        const localDatosARRAY =
          localLienzoOBJ
            .getContext('2d')
            ?.getImageData(
              Math.round(parametroCaraOBJ.x * localEscalaDOUBLE),
              Math.round(parametroCaraOBJ.y * localEscalaDOUBLE),
              Math.round(parametroCaraOBJ.width * localEscalaDOUBLE),
              Math.round(parametroCaraOBJ.height * localEscalaDOUBLE),
            ).data ?? [];
        let localCuentaINTEGER = 0;
        for (let localIndiceINTEGER = 3; localIndiceINTEGER < localDatosARRAY.length; localIndiceINTEGER += 4) if (localDatosARRAY[localIndiceINTEGER]) localCuentaINTEGER += 1;
        return localCuentaINTEGER;
      }, localCaraOBJ);
      // Only a frame with some of the burst where the button is can show it over the button.
      if (localDetrasINTEGER === 0) continue;
      localPasosDetrasINTEGER += 1;
      const { data: localPixelesARRAY, info: localInfoOBJ } = await sharp(await page.screenshot({ clip: localCaraOBJ }))
        .removeAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      let localCuentaINTEGER = 0;
      for (let localIndiceINTEGER = 0; localIndiceINTEGER < localPixelesARRAY.length; localIndiceINTEGER += localInfoOBJ.channels) {
        if (functionAjenoBOOL(localPixelesARRAY[localIndiceINTEGER], localPixelesARRAY[localIndiceINTEGER + 1], localPixelesARRAY[localIndiceINTEGER + 2])) localCuentaINTEGER += 1;
      }
      if (localCuentaINTEGER > 0) localAjenosARRAY.push(localPasoINTEGER * 100 + ' ms: ' + localCuentaINTEGER + ' pixels not of the button');
    }
    expect(localAjenosARRAY).toEqual([]);
    // The burst did cross the button's place (so the check above saw it pass behind).
    expect(localPasosDetrasINTEGER).toBeGreaterThan(0);
  });
});
