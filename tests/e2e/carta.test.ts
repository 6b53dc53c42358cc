import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { functionLeerAlmacen, functionRegistroNino, functionSembrarConConsentimiento, functionEsperarPantalla } from './ayuda';

const JUAN = functionRegistroNino('JUAN', { metodoRegalo: 'Promedio', BuenaAccionTotal: '3', RegaloEspecial: '<b>bici</b>' });
const BUENA = 'JUAN|BuenaAccionEnviar.BuenaAccionComportoBien';
const MALA = 'JUAN|MalaAccionFoto.MalaAccionNoEstudio';
const BUENA_FOTO = 'JUAN|BuenaAccionFoto.BuenaAccionComportoBien';

/** Every draw of the page's random source gives this value (the wait and the letter's variants follow from it). */
async function functionFijarAleatorio(parametroPaginaOBJ: Page, parametroValorDOUBLE: number): Promise<void> {
  await parametroPaginaOBJ.addInitScript((parametroVDOUBLE: number) => {
    Math.random = () => parametroVDOUBLE;
  }, parametroValorDOUBLE);
}

/** Records the source of every sound the page starts, and still plays it. */
async function functionObservarSonidos(parametroPaginaOBJ: Page): Promise<void> {
  await parametroPaginaOBJ.addInitScript(() => {
    const localVentanaOBJ = window as unknown as { __sonidos: string[] };
    localVentanaOBJ.__sonidos = [];
    const localPlayFUNCTION = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      localVentanaOBJ.__sonidos.push(this.src);
      return localPlayFUNCTION.call(this);
    };
  });
}

function functionSonidos(parametroPaginaOBJ: Page): Promise<string[]> {
  return parametroPaginaOBJ.evaluate(() => (window as unknown as { __sonidos: string[] }).__sonidos);
}

function functionDireccion(parametroPantallaSTRING: string, parametroParametroSTRING: string): string {
  return '/#/' + parametroPantallaSTRING + '/' + encodeURIComponent(parametroParametroSTRING);
}

async function functionPreparar(
  parametroPaginaOBJ: Page,
  parametroAleatorioDOUBLE: number,
  parametroFotoSTRING = '',
  parametroSolvantoSTRING = JUAN,
  parametroOtrasOBJ: Record<string, string> = {},
): Promise<void> {
  // The page's clock stands still from the start, so only runFor moves it.
  await parametroPaginaOBJ.clock.install({ time: new Date('2026-12-20T10:00:00Z') });
  await parametroPaginaOBJ.clock.pauseAt(new Date('2026-12-20T10:00:01Z'));
  await functionFijarAleatorio(parametroPaginaOBJ, parametroAleatorioDOUBLE);
  await functionObservarSonidos(parametroPaginaOBJ);
  await functionSembrarConConsentimiento(parametroPaginaOBJ, parametroSolvantoSTRING, { Foto: parametroFotoSTRING, ...parametroOtrasOBJ });
}

test.describe('transmission', () => {
  for (const { aleatorio, espera } of [
    { aleatorio: 0.5, espera: 7500 },
    { aleatorio: 0.9999, espera: 14998.5 },
  ]) {
    test(`with a random ${aleatorio} the letter arrives after ${espera} ms, then opens`, async ({ page }) => {
      await functionPreparar(page, aleatorio);
      await page.goto(functionDireccion('menuTransmitirCarta', BUENA));
      const localTituloOBJ = page.locator('#menuTransmitirCartaTituloH1');
      const localImagenOBJ = page.locator('#menuTransmitirCartaImagenIMG');
      const localAbrirOBJ = page.getByRole('button', { name: 'Abrir' });
      await expect(localTituloOBJ).toHaveText('Recibiendo Carta de Belen...');
      await expect(localImagenOBJ).toHaveAttribute('src', 'img/SOLVANTO_CARTA_TRANSMITIENDO.gif');
      await expect(page.locator('#menuTransmitirCartaMensajeP')).toHaveText('Los Solvanto están leyendo…');
      await expect(page.locator('.cabecera')).toHaveCount(0);

      await functionEsperarPantalla(page, 'menuTransmitirCarta');
      await page.clock.runFor(espera - 100);
      await expect(page.getByRole('button')).toHaveCount(0);
      expect(await functionSonidos(page)).toEqual([]);

      await page.clock.runFor(200);
      await expect(localTituloOBJ).toHaveText('CARTA RECIBIDA!');
      await expect(localImagenOBJ).toHaveAttribute('src', 'img/SOLVANTO_CARTA_SOLVANTO.png');
      await expect(localAbrirOBJ).toBeVisible();
      expect(await functionSonidos(page)).toEqual([new URL('sound/SOLVANTO_INTRO.mp3', page.url()).href]);

      await localAbrirOBJ.click();
      await expect(page).toHaveURL(new RegExp(functionDireccion('menuMostrarCarta', BUENA).replace(/[|.]/g, '\\$&') + '$'));
      await expect(page.locator('#menuMostrarCartaTextoP')).toBeVisible();
      expect(await functionSonidos(page)).toHaveLength(1);
    });
  }

  test('leaving before the letter arrives cancels it', async ({ page }) => {
    await functionPreparar(page, 0.9);
    await page.goto(functionDireccion('menuTransmitirCarta', BUENA));
    await expect(page.locator('#menuTransmitirCartaTituloH1')).toHaveText('Recibiendo Carta de Belen...');
    await functionEsperarPantalla(page, 'menuTransmitirCarta');
    await page.clock.runFor(5000);
    await page.evaluate(() => {
      window.location.hash = '#/menuPrincipal';
    });
    await expect(page.locator('#menuPrincipalBotonesDIV')).toBeVisible();

    await page.clock.runFor(20000);
    await expect(page).toHaveURL(/#\/menuPrincipal$/);
    await expect(page.locator('#menuPrincipalBotonesDIV')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Abrir' })).toHaveCount(0);
    await expect(page.getByText('CARTA RECIBIDA!')).toHaveCount(0);
    expect(await functionSonidos(page)).toEqual([]);
  });
});

test.describe('letter', () => {
  for (const fila of [
    {
      caso: 'good deed sent with "Enviar": green, gift picture, gift shown as text, and a photo left from an earlier letter not shown',
      parametro: BUENA,
      aleatorio: 0.5,
      foto: 'img/SOLVANTO_DORADO.png',
      adorno: 'img/SOLVANTO_REGALO.png',
      color: 'rgb(23, 98, 39)',
      texto: '\nEstimado JUAN,\n\nNos han escrito que  has hecho algo correcto.  Si continuas  comportando bien te vamos a dar un <b>bici</b> de Navidad. \n\n\n\nTus amigos,\nLos Solvanto\n',
      conFoto: false,
    },
    {
      caso: 'good deed sent with "Foto": the stored photo below',
      parametro: BUENA_FOTO,
      aleatorio: 0.5,
      foto: 'img/SOLVANTO_DORADO.png',
      adorno: 'img/SOLVANTO_REGALO.png',
      color: 'rgb(23, 98, 39)',
      texto: null,
      conFoto: true,
    },
    {
      caso: 'bad deed: red, no-gift picture, no photo stored',
      parametro: MALA,
      aleatorio: 0,
      foto: '',
      adorno: 'img/SOLVANTO_NO_REGALO.png',
      color: 'rgb(164, 34, 27)',
      texto:
        '\n JUAN,\n\nPodemos ver que  te estas comportando mal. Si continuas  no estudiando puede ser que no recibas un Regalo de Navidad. Comparte muy bien como lo estabas haciendo hasta ahora.  \n\nSe despinden,\nLos Solvanto\n',
      conFoto: false,
    },
    {
      caso: 'a photo locator with a script scheme is not shown',
      parametro: MALA,
      aleatorio: 0,
      foto: 'javascript:alert(1)',
      adorno: 'img/SOLVANTO_NO_REGALO.png',
      color: 'rgb(164, 34, 27)',
      texto: null,
      conFoto: false,
    },
  ]) {
    test(fila.caso, async ({ page }) => {
      await functionPreparar(page, fila.aleatorio, fila.foto);
      await page.goto(functionDireccion('menuMostrarCarta', fila.parametro));
      const localTextoOBJ = page.locator('#menuMostrarCartaTextoP');
      await expect(localTextoOBJ).toBeVisible();
      await expect(page.locator('#menuMostrarCartaAdornoIMG')).toHaveAttribute('src', fila.adorno);
      await expect(localTextoOBJ).toHaveCSS('color', fila.color);
      await expect(localTextoOBJ).toHaveCSS('white-space', 'pre-line');
      if (fila.texto !== null) expect(await localTextoOBJ.textContent()).toBe(fila.texto);
      await expect(localTextoOBJ.locator('*')).toHaveCount(0);
      await expect(page.locator('.cabecera')).toHaveCount(0);
      const localFotoOBJ = page.locator('#menuMostrarCartaFotoIMG');
      if (fila.conFoto) {
        await expect(localFotoOBJ).toBeVisible();
        await expect(localFotoOBJ).toHaveAttribute('src', fila.foto);
        expect(await localFotoOBJ.evaluate((parametroImagenOBJ: HTMLImageElement) => parametroImagenOBJ.naturalWidth)).toBeGreaterThan(0);
      } else {
        await expect(localFotoOBJ).toHaveCount(0);
      }
    });
  }

  // A tampered store may name a picture off the device (a tracking pixel): it is neither shown nor fetched.
  for (const localFotoSTRING of ['https://rastreo.example/pixel.gif', '//rastreo.example/pixel.gif', 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>']) {
    test('a photo locator off the device is not shown or fetched: ' + localFotoSTRING.slice(0, 30), async ({ page }) => {
      const localPedidosARRAY: string[] = [];
      await page.route(/rastreo\.example/, (parametroRutaOBJ) => {
        localPedidosARRAY.push(parametroRutaOBJ.request().url());
        return parametroRutaOBJ.fulfill({ status: 200, contentType: 'image/gif', body: '' });
      });
      await functionPreparar(page, 0, localFotoSTRING);
      await page.goto(functionDireccion('menuMostrarCarta', BUENA_FOTO));
      await expect(page.locator('#menuMostrarCartaTextoP')).toBeVisible();
      await expect(page.locator('#menuMostrarCartaFotoDIV img')).toHaveCount(0);
      expect(localPedidosARRAY).toEqual([]);
    });
  }

  test('"Menu" returns to the main menu, which clears the photo', async ({ page }) => {
    await functionPreparar(page, 0, 'img/SOLVANTO_DORADO.png');
    await page.goto(functionDireccion('menuMostrarCarta', BUENA_FOTO));
    await expect(page.locator('#menuMostrarCartaFotoIMG')).toBeVisible();
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('#menuPrincipalBotonesDIV')).toBeVisible();
    await expect.poll(async () => (await functionLeerAlmacen(page)).Foto).toBe('');
  });

  test('a letter for a child no longer stored goes back to the main menu with a notice', async ({ page }) => {
    await functionPreparar(page, 0);
    await page.goto(functionDireccion('menuMostrarCarta', 'PEDRO|BuenaAccionEnviar.BuenaAccionComportoBien'));
    await expect(page.getByRole('dialog', { name: 'Carta no encontrada' })).toBeVisible();
    await expect(page).toHaveURL(/#\/menuPrincipal$/);
    await expect(page.locator('#menuPrincipalBotonesDIV')).toBeVisible();
  });
});

test.describe('a letter longer than a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  test('shows "▼ Más abajo" while its buttons are below the screen, and not once they are in sight', async ({ page }) => {
    await functionPreparar(page, 0.5, 'img/SOLVANTO_DORADO.png');
    await page.goto(functionDireccion('menuMostrarCarta', BUENA_FOTO));
    await expect(page.locator('#menuMostrarCartaFotoIMG')).toBeVisible();
    const localIndicioOBJ = page.locator('#menuMostrarCartaMasDIV');
    await expect(localIndicioOBJ).toBeVisible();
    await expect(localIndicioOBJ).toHaveText('▼ Más abajo');
    await page.getByRole('button', { name: 'Escuchar' }).scrollIntoViewIfNeeded();
    await expect(localIndicioOBJ).toBeHidden();
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect(localIndicioOBJ).toBeVisible();
  });

  // A long letter with its photo, and one without a photo whose card ends near the screen's foot.
  for (const { caso, carta, foto } of [
    { caso: 'with its photo', carta: BUENA_FOTO, foto: 'img/SOLVANTO_DORADO.png' },
    { caso: 'for a long written name and a long gift, without a photo', carta: 'MARIAJOSE|BuenaAccionEnviar.BuenaAccionLeerCuento', foto: '' },
  ]) {
    test('"▼ Más abajo" stands outside the card, ' + caso + ': no paper and no photo in the rows of the sign', async ({ page }) => {
      await functionPreparar(
        page,
        0.5,
        foto,
        JUAN + functionRegistroNino('MARIAJOSE', { sexo: 'Niña', DinamicoAccionTotal: '2', RegaloEspecial: 'una bicicleta roja con cesta y timbre y luces para la noche!' }),
        { NombresNinos: JSON.stringify({ MARIAJOSE: 'María José Guadalupe' }) },
      );
      await page.goto(functionDireccion('menuMostrarCarta', carta));
      await expect(page.locator('#menuMostrarCartaTextoP')).toBeVisible();
      if (foto) await expect(page.locator('#menuMostrarCartaFotoIMG')).toBeVisible();
      const localSenalOBJ = page.locator('#menuMostrarCartaMasDIV .carta-mas-senal');
      await expect(localSenalOBJ).toBeVisible();
      // Once the card has unfolded and the photo has settled.
      await page.evaluate(() => Promise.all(document.getAnimations().map((localAnimacionOBJ) => localAnimacionOBJ.finished)));
      const localCajaOBJ = await localSenalOBJ.evaluate((parametroSenalOBJ) => parametroSenalOBJ.getBoundingClientRect().toJSON() as DOMRect);
      expect(localCajaOBJ.bottom).toBeLessThanOrEqual(640);
      // The sign's rows across the whole screen: the paper and the photo's white frame are the only light there could be.
      const { data: localPixelesARRAY, info: localInfoOBJ } = await sharp(await page.screenshot({ clip: { x: 0, y: localCajaOBJ.top, width: 360, height: localCajaOBJ.height } }))
        .removeAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      let localClarosINTEGER = 0;
      for (let localIndiceINTEGER = 0; localIndiceINTEGER < localPixelesARRAY.length; localIndiceINTEGER += localInfoOBJ.channels) {
        if (localPixelesARRAY[localIndiceINTEGER + 2] > 150) localClarosINTEGER += 1;
      }
      expect(localClarosINTEGER).toBe(0);
    });
  }
});
