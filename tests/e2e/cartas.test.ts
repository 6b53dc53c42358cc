import { expect, test, type Page } from '@playwright/test';
import { functionLeerAlmacen, functionPasarAdulto, functionRegistroNino, functionSembrarConConsentimiento, functionEsperarPantalla } from './ayuda';

/*
 * Kept letters and reading aloud. Every page load draws other phrase variants, so a letter that
 * shows the same words after a reload was read back, not composed again.
 */

const JUAN = functionRegistroNino('JUAN', { RegaloNormal: 'bici', BuenaAccionTotal: '1' });
const BUENA = 'JUAN|BuenaAccionEnviar.BuenaAccionComportoBien';
const MALA = 'JUAN|MalaAccionEnviar.MalaAccionNoEstudio';

interface CartaLeidaOBJ {
  id: string;
  nombre: string;
  texto: string;
  tipoAccion: string;
  accionId: string;
  buena: boolean;
  foto?: string;
}

function functionDireccion(parametroPantallaSTRING: string, parametroParametroSTRING: string): string {
  return '/#/' + parametroPantallaSTRING + '/' + encodeURIComponent(parametroParametroSTRING);
}

/** The clock stands still at a fixed date; each page load gets its own constant random value. */
async function functionPreparar(parametroPaginaOBJ: Page, parametroOtrasOBJ: Record<string, string> = {}): Promise<void> {
  await parametroPaginaOBJ.clock.install({ time: new Date('2026-12-20T10:00:00Z') });
  await parametroPaginaOBJ.clock.pauseAt(new Date('2026-12-20T10:00:01Z'));
  await parametroPaginaOBJ.addInitScript(() => {
    const localCargaINTEGER = Number(sessionStorage.getItem('__cargas') ?? '0') + 1;
    sessionStorage.setItem('__cargas', String(localCargaINTEGER));
    const localValorDOUBLE = [0.1, 0.5, 0.9][localCargaINTEGER % 3];
    Math.random = () => localValorDOUBLE;
  });
  await functionSembrarConConsentimiento(parametroPaginaOBJ, JUAN, parametroOtrasOBJ);
}

async function functionCartas(parametroPaginaOBJ: Page): Promise<CartaLeidaOBJ[]> {
  return JSON.parse((await functionLeerAlmacen(parametroPaginaOBJ)).Cartas ?? '[]') as CartaLeidaOBJ[];
}

/** Sends a deed for JUAN with "Enviar" and opens its letter with "Abrir", as a parent does. */
async function functionEnviarYAbrir(parametroPaginaOBJ: Page, parametroCartaSTRING: string): Promise<void> {
  const localBuenaBOOL = parametroCartaSTRING.includes('BuenaAccion');
  await parametroPaginaOBJ.goto(functionDireccion(localBuenaBOOL ? 'menuBuenaAccion' : 'menuMalaAccion', 'JUAN'));
  await parametroPaginaOBJ.locator('input[value="' + parametroCartaSTRING.split('.')[1] + '"]').check();
  await parametroPaginaOBJ.getByRole('button', { name: 'Enviar' }).click();
  await functionEsperarPantalla(parametroPaginaOBJ, 'menuTransmitirCarta');
  await parametroPaginaOBJ.clock.runFor(15000);
  await parametroPaginaOBJ.getByRole('button', { name: 'Abrir' }).click();
  await expect(parametroPaginaOBJ).toHaveURL(new RegExp('#/menuMostrarCarta/' + encodeURIComponent(parametroCartaSTRING).replace(/[|.]/g, '\\$&') + '$'));
}

async function functionTextoCarta(parametroPaginaOBJ: Page): Promise<string> {
  const localTextoOBJ = parametroPaginaOBJ.locator('#menuMostrarCartaTextoP');
  await expect(localTextoOBJ).toBeVisible();
  return (await localTextoOBJ.textContent()) ?? '';
}

test.describe('kept letters', () => {
  test('a letter is kept once and shows the same words after a reload, after "Menu" and Back, and under "Cartas"', async ({ page }) => {
    await functionPreparar(page);
    await functionEnviarYAbrir(page, BUENA);
    const localTextoSTRING = await functionTextoCarta(page);
    await expect.poll(() => functionCartas(page)).toHaveLength(1);
    expect((await functionCartas(page))[0]).toMatchObject({
      nombre: 'JUAN',
      texto: localTextoSTRING,
      tipoAccion: 'BuenaAccionEnviar',
      accionId: 'BuenaAccionComportoBien',
      buena: true,
    });
    expect((await functionCartas(page))[0]).not.toHaveProperty('foto');

    await page.reload();
    expect(await functionTextoCarta(page)).toBe(localTextoSTRING);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('#menuPrincipalBotonesDIV')).toBeVisible();
    await page.goBack();
    expect(await functionTextoCarta(page)).toBe(localTextoSTRING);
    expect(await functionCartas(page)).toHaveLength(1);

    // Another deed's letter is a new letter.
    await functionEnviarYAbrir(page, MALA);
    const localSegundaSTRING = await functionTextoCarta(page);
    await expect.poll(() => functionCartas(page)).toHaveLength(2);

    await page.goto(functionDireccion('menuNinoRecord', 'JUAN'));
    await expect(page.locator('#menuNinoCartasP')).toHaveText('2 cartas guardadas');
    await page.getByRole('button', { name: 'Cartas' }).click();
    await expect(page).toHaveURL(/#\/menuCartas\/JUAN$/);
    await expect(page.locator('#menuCartasTitulo')).toHaveText('JUAN');
    const localEntradasOBJ = page.locator('#menuCartasLISTA .cartas-entrada');
    await expect(localEntradasOBJ).toHaveCount(2);
    // Newest first: the date and the first words of each.
    for (const [localIndiceINTEGER, localCartaSTRING] of [localSegundaSTRING, localTextoSTRING].entries()) {
      const localInicioSTRING = localCartaSTRING.replace(/\s+/g, ' ').trim().slice(0, 30);
      await expect(localEntradasOBJ.nth(localIndiceINTEGER)).toContainText('20 de diciembre de 2026');
      await expect(localEntradasOBJ.nth(localIndiceINTEGER)).toContainText(localInicioSTRING);
    }
    await localEntradasOBJ.nth(1).click();
    await expect(page).toHaveURL(new RegExp('#/menuMostrarCarta/' + encodeURIComponent(BUENA).replace(/[|.]/g, '\\$&') + '$'));
    expect(await functionTextoCarta(page)).toBe(localTextoSTRING);
    await expect(page.locator('#menuMostrarCartaTextoP')).toHaveClass(/carta-texto-buena/);
    await page.reload();
    expect(await functionTextoCarta(page)).toBe(localTextoSTRING);
    await page.goBack();
    await expect(localEntradasOBJ).toHaveCount(2);
    await localEntradasOBJ.nth(0).click();
    expect(await functionTextoCarta(page)).toBe(localSegundaSTRING);
    await expect(page.locator('#menuMostrarCartaAdornoIMG')).toHaveAttribute('src', 'img/SOLVANTO_NO_REGALO.png');
    // The letter's own "Cartas" leads back to the list, where no web view offers Back.
    await page.getByRole('button', { name: 'Cartas' }).click();
    await expect(page).toHaveURL(/#\/menuCartas\/JUAN$/);
    await expect(localEntradasOBJ).toHaveCount(2);
    expect(await functionCartas(page)).toHaveLength(2);
  });

  test('a letter opened by its address is shown and kept nowhere, however often it is opened', async ({ page }) => {
    await functionPreparar(page);
    for (let localVezINTEGER = 0; localVezINTEGER < 2; localVezINTEGER += 1) {
      await page.goto(functionDireccion('menuNinoRecord', 'JUAN'));
      await page.evaluate((parametroHashSTRING) => (location.hash = parametroHashSTRING), functionDireccion('menuMostrarCarta', BUENA).slice(1));
      expect(await functionTextoCarta(page)).toContain('JUAN');
      await page.reload();
      expect(await functionTextoCarta(page)).toContain('JUAN');
    }
    expect(await functionCartas(page)).toEqual([]);
    await page.goto(functionDireccion('menuNinoRecord', 'JUAN'));
    await expect(page.locator('#menuNinoCartasP')).toHaveText('Todavía no hay cartas.');
  });

  test('the letter opened with "Abrir" is kept once; forward after Back and a reload show it again', async ({ page }) => {
    await functionPreparar(page);
    await page.goto(functionDireccion('menuBuenaAccion', 'JUAN'));
    await page.getByRole('radio', { name: 'Comio Bien', exact: true }).check();
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page).toHaveURL(/#\/menuTransmitirCarta\//);
    // The wait starts once the screen is built (the address changes first).
    await functionEsperarPantalla(page, 'menuTransmitirCarta');
    await page.clock.runFor(15000);
    await page.getByRole('button', { name: 'Abrir' }).click();
    const localTextoSTRING = await functionTextoCarta(page);
    await expect.poll(() => functionCartas(page)).toHaveLength(1);
    await page.goBack();
    await expect(page).not.toHaveURL(/menuMostrarCarta/);
    await page.goForward();
    expect(await functionTextoCarta(page)).toBe(localTextoSTRING);
    await page.reload();
    expect(await functionTextoCarta(page)).toBe(localTextoSTRING);
    expect((await functionCartas(page)).map((c) => c.texto)).toEqual([localTextoSTRING]);
  });

  test('a kept letter shows its own photo while the file exists, and none once it is gone', async ({ page }) => {
    const localCartaOBJ = {
      id: 'v1',
      nombre: 'JUAN',
      fecha: '2026-12-19T18:30:00.000Z',
      tipoAccion: 'BuenaAccionFoto',
      accionId: 'BuenaAccionComioBien',
      texto: '\nQuerido JUAN,\n\nUna carta guardada.\n',
      buena: true,
    };
    // Newest first in the list: a kept copy whose file is gone, a camera address from a page that is gone, a missing picture, a picture that is there.
    const localFotosARRAY = ['img/SOLVANTO_DORADO.png', 'img/NO_EXISTE.png', 'blob:http://127.0.0.1/ya-no-existe', 'solvanto-foto:ya-no-existe'];
    await functionPreparar(page, {
      Cartas: JSON.stringify(localFotosARRAY.map((localFotoSTRING, localIndiceINTEGER) => ({ ...localCartaOBJ, id: 'v' + localIndiceINTEGER, foto: localFotoSTRING }))),
    });
    await page.goto(functionDireccion('menuCartas', 'JUAN'));
    const localEntradasOBJ = page.locator('#menuCartasLISTA .cartas-entrada');
    await expect(localEntradasOBJ).toHaveCount(4);
    for (let localIndiceINTEGER = 0; localIndiceINTEGER < 4; localIndiceINTEGER += 1) {
      await localEntradasOBJ.nth(localIndiceINTEGER).click();
      expect(await functionTextoCarta(page)).toBe(localCartaOBJ.texto);
      if (localIndiceINTEGER === 3) await expect(page.locator('#menuMostrarCartaFotoIMG')).toBeVisible();
      else await expect(page.locator('#menuMostrarCartaFotoDIV')).toBeHidden();
      await page.goBack();
    }
  });

  test('renaming a child carries its letters; deleting it removes them', async ({ page }) => {
    const localOtraOBJ = { id: 'o1', nombre: 'ANA', fecha: '2026-12-19T18:30:00.000Z', tipoAccion: 'MalaAccionEnviar', accionId: 'MalaAccionNoEstudio', texto: 'ANA', buena: false };
    const localJuanOBJ = { ...localOtraOBJ, id: 'j1', nombre: 'JUAN', texto: 'JUAN' };
    await functionPreparar(page, { Solvanto: JUAN + functionRegistroNino('ANA'), Cartas: JSON.stringify([localJuanOBJ, localOtraOBJ]) });
    await page.goto(functionDireccion('menuNinoEditar', 'JUAN'));
    await page.locator('#menuNinoEditarName').fill('JUANITO');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('#menuPrincipalBotonesDIV')).toBeVisible();
    expect((await functionCartas(page)).map((c) => c.id + ':' + c.nombre)).toEqual(['j1:JUANITO', 'o1:ANA']);

    await page.goto(functionDireccion('menuNinoEditar', 'JUANITO'));
    await page.getByRole('button', { name: 'Borrar' }).click();
    await functionPasarAdulto(page);
    await expect(page.locator('#menuPrincipalBotonesDIV')).toBeVisible();
    expect((await functionCartas(page)).map((c) => c.id + ':' + c.nombre)).toEqual(['o1:ANA']);
  });

  for (const { caso, valor, mensaje } of [
    { caso: 'not JSON', valor: '[{"id":"x", ', mensaje: /no es un JSON completo/ },
    {
      caso: 'oversized letters',
      valor: JSON.stringify([{ id: 'g', nombre: 'JUAN', fecha: '2026-12-19T18:30:00Z', tipoAccion: 'BuenaAccionEnviar', accionId: 'x', buena: true, texto: 'x'.repeat(50000) }]),
      mensaje: /1 carta no se pudo leer/,
    },
  ]) {
    test(`a damaged value (${caso}) never breaks the letter or the child's page, and is reported`, async ({ page }) => {
      const localErroresARRAY: string[] = [];
      page.on('pageerror', (parametroErrorOBJ) => localErroresARRAY.push(parametroErrorOBJ.message));
      await functionPreparar(page, { Cartas: valor });
      await page.goto(functionDireccion('menuNinoRecord', 'JUAN'));
      await expect(page.locator('#menuNinoCartasP')).toHaveText('Todavía no hay cartas.');
      await expect(page.locator('dialog[open]')).toHaveCount(0);

      await page.goto(functionDireccion('menuCartas', 'JUAN'));
      await expect(page.locator('#menuCartasVacioP')).toBeVisible();
      const localAvisoOBJ = page.locator('dialog.dialogo[open] .dialogo-mensaje');
      await expect(localAvisoOBJ).toHaveText(/^ERROR in Cartas \(line #0\): Las cartas guardadas están dañadas: /);
      await expect(localAvisoOBJ).toHaveText(mensaje);
      await page.locator('dialog.dialogo[open] button').click();

      await functionEnviarYAbrir(page, BUENA);
      const localTextoSTRING = await functionTextoCarta(page);
      await expect(localAvisoOBJ).toHaveText(mensaje);
      expect((await functionCartas(page)).map((c) => c.texto)).toEqual([localTextoSTRING]);
      expect(localErroresARRAY).toEqual([]);
    });
  }
});

/** Replaces the page's speech with one that records what it is asked to say and is stopped only by cancel(). */
async function functionFingirVoz(parametroPaginaOBJ: Page, parametroVocesARRAY: Array<{ lang: string; localService: boolean }>): Promise<void> {
  await parametroPaginaOBJ.addInitScript((parametroVocesVAL: Array<{ lang: string; localService: boolean }>) => {
    const localVocesARRAY = parametroVocesVAL.map((v, i) => ({ ...v, name: 'Voz ' + i, voiceURI: 'voz' + i, default: i === 0 }));
    class FraseFalsa extends EventTarget {
      text: string;
      lang = '';
      voice: unknown = null;
      rate = 1;
      pitch = 1;
      volume = 1;
      constructor(parametroTextoSTRING = '') {
        super();
        this.text = parametroTextoSTRING;
      }
    }
    const localRegistroOBJ = { dichas: [] as Array<{ text: string; lang: string; voz: string }>, cancelaciones: 0 };
    let localActualVAL: FraseFalsa | null = null;
    const localVozOBJ = Object.assign(new EventTarget(), {
      getVoices: () => localVocesARRAY,
      speak(parametroFraseOBJ: FraseFalsa) {
        localActualVAL = parametroFraseOBJ;
        localRegistroOBJ.dichas.push({ text: parametroFraseOBJ.text, lang: parametroFraseOBJ.lang, voz: (parametroFraseOBJ.voice as { name?: string } | null)?.name ?? '' });
      },
      cancel() {
        localRegistroOBJ.cancelaciones += 1;
        const localFraseVAL = localActualVAL;
        localActualVAL = null;
        localFraseVAL?.dispatchEvent(Object.assign(new Event('error'), { error: 'interrupted' }));
      },
      get speaking() {
        return localActualVAL !== null;
      },
    });
    Object.defineProperty(window, 'speechSynthesis', { value: localVozOBJ, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: FraseFalsa, configurable: true });
    (window as unknown as { __voz: typeof localRegistroOBJ }).__voz = localRegistroOBJ;
  }, parametroVocesARRAY);
}

function functionVozRegistro(parametroPaginaOBJ: Page): Promise<{ dichas: Array<{ text: string; lang: string; voz: string }>; cancelaciones: number }> {
  return parametroPaginaOBJ.evaluate(() => (window as unknown as { __voz: { dichas: Array<{ text: string; lang: string; voz: string }>; cancelaciones: number } }).__voz);
}

test.describe('"Escuchar"', () => {
  test('reads the letter in Spanish, its phrases with their accents; a second tap stops it, and so does leaving the screen', async ({ page }) => {
    await functionFingirVoz(page, [
      { lang: 'en-US', localService: true },
      { lang: 'es-MX', localService: true },
      { lang: 'es-ES', localService: false },
      { lang: 'es-ES', localService: true },
    ]);
    await functionPreparar(page);
    await page.goto(functionDireccion('menuMostrarCarta', BUENA));
    // The screen shows the phrases as they are written; the speech is handed "continúas".
    const localCuerpoSTRING = ' puede ser que te demos un Regalo de Navidad. Pero tienes que mejorar. \n\n\n\nTus amigos,\nLos Solvanto\n';
    expect(await functionTextoCarta(page)).toBe('\nEstimado JUAN,\n\nNos han escrito que  has hecho algo correcto.  Si continuas  comportando bien' + localCuerpoSTRING);
    const localHabladoSTRING = '\nEstimado JUAN,\n\nNos han escrito que  has hecho algo correcto.  Si continúas  comportando bien' + localCuerpoSTRING;
    const localBotonOBJ = page.getByRole('button', { name: 'Escuchar' });
    await localBotonOBJ.click();
    await expect(localBotonOBJ).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await functionVozRegistro(page)).dichas).toEqual([{ text: localHabladoSTRING, lang: 'es-ES', voz: 'Voz 3' }]);
    const localAntesINTEGER = (await functionVozRegistro(page)).cancelaciones;

    await localBotonOBJ.click();
    await expect(localBotonOBJ).toHaveAttribute('aria-pressed', 'false');
    expect((await functionVozRegistro(page)).cancelaciones).toBeGreaterThan(localAntesINTEGER);

    await localBotonOBJ.click();
    await expect.poll(async () => (await functionVozRegistro(page)).dichas).toHaveLength(2);
    const localLeyendoINTEGER = (await functionVozRegistro(page)).cancelaciones;
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('#menuPrincipalBotonesDIV')).toBeVisible();
    expect((await functionVozRegistro(page)).cancelaciones).toBeGreaterThan(localLeyendoINTEGER);
    expect(await page.evaluate(() => window.speechSynthesis.speaking)).toBe(false);
  });

  test('is not offered where the browser has no speech at all', async ({ page }) => {
    await page.addInitScript(() => Object.defineProperty(window, 'speechSynthesis', { value: undefined, configurable: true }));
    await functionPreparar(page);
    await page.goto(functionDireccion('menuMostrarCarta', BUENA));
    await functionTextoCarta(page);
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect(page.locator('#menuMostrarCartaEscucharBUTTON')).toBeHidden();
  });

  for (const { caso, voces } of [
    { caso: 'only voices of other languages', voces: [{ lang: 'en-US', localService: true }] },
    { caso: 'a Spanish voice only over the network', voces: [{ lang: 'es-ES', localService: false }] },
  ]) {
    test(`with ${caso} says so in Spanish and speaks nothing`, async ({ page }) => {
      await functionFingirVoz(page, voces);
      await functionPreparar(page);
      await page.goto(functionDireccion('menuMostrarCarta', BUENA));
      await functionTextoCarta(page);
      await page.getByRole('button', { name: 'Escuchar' }).click();
      await expect(page.getByRole('dialog', { name: 'Escuchar' })).toContainText('no tiene una voz en español');
      expect((await functionVozRegistro(page)).dichas).toEqual([]);
      await expect(page.getByRole('button', { name: 'Escuchar' })).toHaveAttribute('aria-pressed', 'false');
    });
  }
});
