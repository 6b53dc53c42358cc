import { expect, test, type Page } from '@playwright/test';
import { copyFileSync } from 'node:fs';
import sharp from 'sharp';
import { functionRegistroNino, functionSembrarConConsentimiento } from './ayuda';

/*
 * "Compartir": the adult check first, then the letter card as a PNG, shared through the Web Share
 * API when the browser can share files, else downloaded. The random source gives 0, so the adult
 * check asks for "diez".
 */

const JUAN = functionRegistroNino('JUAN', { RegaloNormal: 'bici', BuenaAccionTotal: '1' });
const FOTO = 'JUAN|BuenaAccionFoto.BuenaAccionComioBien';
const SIN_FOTO = 'JUAN|BuenaAccionEnviar.BuenaAccionComioBien';
/** A photo with no gold in it, so the seal is the only gold below the paper's middle. */
const FOTO_AZUL = 'img/background_solvanto.png';

interface CompartidoOBJ {
  title: string;
  files: Array<{ name: string; type: string; size: number }>;
}

/** With `compartir`, the browser can share files and every share is recorded; without it, it cannot share at all. */
async function functionPreparar(parametroPaginaOBJ: Page, parametroCompartirBOOL: boolean, parametroOtrasOBJ: Record<string, string> = {}): Promise<void> {
  await parametroPaginaOBJ.clock.install({ time: new Date('2026-12-20T10:00:00Z') });
  await parametroPaginaOBJ.clock.pauseAt(new Date('2026-12-20T10:00:01Z'));
  await parametroPaginaOBJ.addInitScript((parametroCompartirVAL: boolean) => {
    Math.random = () => 0;
    const localCompartidosARRAY: CompartidoOBJ[] = [];
    (window as unknown as { __compartidos: CompartidoOBJ[] }).__compartidos = localCompartidosARRAY;
    const localPuedeVAL = parametroCompartirVAL ? (parametroDatosOBJ?: ShareData) => (parametroDatosOBJ?.files?.length ?? 0) > 0 : undefined;
    const localCompartirVAL = parametroCompartirVAL
      ? (parametroDatosOBJ: ShareData) => {
          localCompartidosARRAY.push({
            title: parametroDatosOBJ.title ?? '',
            files: (parametroDatosOBJ.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
          });
          return Promise.resolve();
        }
      : undefined;
    Object.defineProperty(Navigator.prototype, 'canShare', { value: localPuedeVAL, configurable: true });
    Object.defineProperty(Navigator.prototype, 'share', { value: localCompartirVAL, configurable: true });
  }, parametroCompartirBOOL);
  await functionSembrarConConsentimiento(parametroPaginaOBJ, JUAN, { Foto: FOTO_AZUL, ...parametroOtrasOBJ });
}

function functionCompartidos(parametroPaginaOBJ: Page): Promise<CompartidoOBJ[]> {
  return parametroPaginaOBJ.evaluate(() => (window as unknown as { __compartidos: CompartidoOBJ[] }).__compartidos);
}

async function functionAbrirCarta(parametroPaginaOBJ: Page, parametroCartaSTRING = FOTO): Promise<void> {
  await parametroPaginaOBJ.goto('/#/menuMostrarCarta/' + encodeURIComponent(parametroCartaSTRING));
  await expect(parametroPaginaOBJ.locator('#menuMostrarCartaTextoP')).toBeVisible();
  if (parametroCartaSTRING === FOTO) await expect(parametroPaginaOBJ.locator('#menuMostrarCartaFotoIMG')).toBeVisible();
}

/** What a shared picture shows, read from its pixels. */
interface ImagenLeidaOBJ {
  ancho: number;
  alto: number;
  bordes: { arriba: number; abajo: number; izquierda: number; derecha: number }; // depth of plain background at each edge
  bandaInterior: number; // the deepest band of plain background rows between two drawn parts
  papel: { arriba: number; abajo: number }; // the rows where the paper spans much of the picture
  sello: { izquierda: number; arriba: number; derecha: number; abajo: number; pixeles: number } | null; // the gold disc below the paper's middle
  papelPixeles: number;
  tintaPixeles: number;
}

/** Reads a shared picture: the night colour's bands, the paper, the green ink and the gold seal. */
async function functionLeerImagen(parametroRutaSTRING: string): Promise<ImagenLeidaOBJ> {
  const { data, info } = await sharp(parametroRutaSTRING).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const { width: ancho, height: alto, channels: canales } = info;
  const functionPixel = (x: number, y: number): [number, number, number] => {
    const i = (y * ancho + x) * canales;
    return [data[i], data[i + 1], data[i + 2]];
  };
  // Plain background: the night colour #0b1a3a, give or take a little.
  const functionFondo = ([r, g, b]: [number, number, number]): boolean => Math.abs(r - 11) <= 12 && Math.abs(g - 26) <= 12 && Math.abs(b - 58) <= 12;
  const functionPapel = ([r, g, b]: [number, number, number]): boolean => r > 240 && g > 230 && b > 200 && b < 250;
  const functionOro = ([r, g, b]: [number, number, number]): boolean => r > 120 && g > 80 && b < 80;
  const localFilasFondoARRAY: boolean[] = [];
  const localPapelFilaARRAY: number[] = [];
  let localPapelPixelesINTEGER = 0;
  let localTintaPixelesINTEGER = 0;
  for (let y = 0; y < alto; y += 1) {
    let localFondoBOOL = true;
    let localPapelINTEGER = 0;
    for (let x = 0; x < ancho; x += 1) {
      const localPixelARRAY = functionPixel(x, y);
      if (!functionFondo(localPixelARRAY)) localFondoBOOL = false;
      if (functionPapel(localPixelARRAY)) localPapelINTEGER += 1;
      const [r, g, b] = localPixelARRAY;
      if (Math.abs(r - 23) < 30 && Math.abs(g - 98) < 30 && Math.abs(b - 39) < 30) localTintaPixelesINTEGER += 1;
    }
    localFilasFondoARRAY.push(localFondoBOOL);
    localPapelFilaARRAY.push(localPapelINTEGER);
    localPapelPixelesINTEGER += localPapelINTEGER;
  }
  const localColumnaFondoFUNCTION = (x: number): boolean => {
    for (let y = 0; y < alto; y += 1) if (!functionFondo(functionPixel(x, y))) return false;
    return true;
  };
  const functionProfundidad = (parametroLargoINTEGER: number, parametroFondoFUNCTION: (i: number) => boolean): number => {
    let i = 0;
    while (i < parametroLargoINTEGER && parametroFondoFUNCTION(i)) i += 1;
    return i;
  };
  const localArribaINTEGER = functionProfundidad(alto, (y) => localFilasFondoARRAY[y]);
  const localAbajoINTEGER = functionProfundidad(alto, (y) => localFilasFondoARRAY[alto - 1 - y]);
  let localBandaINTEGER = 0;
  for (let y = localArribaINTEGER, localRachaINTEGER = 0; y < alto - localAbajoINTEGER; y += 1) {
    localRachaINTEGER = localFilasFondoARRAY[y] ? localRachaINTEGER + 1 : 0;
    localBandaINTEGER = Math.max(localBandaINTEGER, localRachaINTEGER);
  }
  const localFilasPapelARRAY = localPapelFilaARRAY.flatMap((n, y) => (n > ancho * 0.3 ? [y] : []));
  const localPapelOBJ = { arriba: localFilasPapelARRAY[0] ?? -1, abajo: localFilasPapelARRAY[localFilasPapelARRAY.length - 1] ?? -1 };
  // The seal: the first run of rows with gold in them below the paper's middle (a photo further down may hold gold of its own).
  let localSelloOBJ: ImagenLeidaOBJ['sello'] = null;
  for (let y = Math.round((localPapelOBJ.arriba + localPapelOBJ.abajo) / 2); y < alto; y += 1) {
    let localOroBOOL = false;
    for (let x = 0; x < ancho; x += 1) {
      if (!functionOro(functionPixel(x, y))) continue;
      localOroBOOL = true;
      localSelloOBJ ??= { izquierda: x, arriba: y, derecha: x, abajo: y, pixeles: 0 };
      localSelloOBJ.izquierda = Math.min(localSelloOBJ.izquierda, x);
      localSelloOBJ.derecha = Math.max(localSelloOBJ.derecha, x);
      localSelloOBJ.abajo = y;
      localSelloOBJ.pixeles += 1;
    }
    if (localSelloOBJ && !localOroBOOL) break;
  }
  return {
    ancho,
    alto,
    bordes: {
      arriba: localArribaINTEGER,
      abajo: localAbajoINTEGER,
      izquierda: functionProfundidad(ancho, localColumnaFondoFUNCTION),
      derecha: functionProfundidad(ancho, (x) => localColumnaFondoFUNCTION(ancho - 1 - x)),
    },
    bandaInterior: localBandaINTEGER,
    papel: localPapelOBJ,
    sello: localSelloOBJ,
    papelPixeles: localPapelPixelesINTEGER,
    tintaPixeles: localTintaPixelesINTEGER,
  };
}

/** The picture shows the whole card: an even margin all round, no deeper band inside, the paper's bottom edge and the whole round seal within. */
function functionComprobarEntera(parametroImagenOBJ: ImagenLeidaOBJ): void {
  const { ancho, alto, bordes, bandaInterior, papel, sello } = parametroImagenOBJ;
  expect(ancho).toBeGreaterThanOrEqual(1080);
  const localMargenINTEGER = bordes.arriba;
  expect(localMargenINTEGER).toBeGreaterThan(20);
  for (const localBordeINTEGER of [bordes.abajo, bordes.izquierda, bordes.derecha]) expect(Math.abs(localBordeINTEGER - localMargenINTEGER)).toBeLessThanOrEqual(1);
  expect(bandaInterior).toBeLessThanOrEqual(localMargenINTEGER);
  expect(papel.arriba).toBeGreaterThan(localMargenINTEGER);
  expect(papel.abajo).toBeLessThan(alto - localMargenINTEGER);
  expect(sello).not.toBeNull();
  const localSelloOBJ = sello!;
  const localAnchoSelloINTEGER = localSelloOBJ.derecha - localSelloOBJ.izquierda + 1;
  const localAltoSelloINTEGER = localSelloOBJ.abajo - localSelloOBJ.arriba + 1;
  // Round and whole: as tall as wide, and it fills most of the disc that wide.
  expect(localAnchoSelloINTEGER).toBeGreaterThan(100);
  expect(Math.abs(localAltoSelloINTEGER - localAnchoSelloINTEGER)).toBeLessThanOrEqual(localAnchoSelloINTEGER * 0.05);
  expect(localSelloOBJ.pixeles).toBeGreaterThan(0.6 * Math.PI * (localAnchoSelloINTEGER / 2) ** 2);
  expect(localSelloOBJ.derecha).toBeLessThan(ancho - localMargenINTEGER);
  expect(localSelloOBJ.abajo).toBeLessThan(alto - localMargenINTEGER);
  // It hangs over the paper's bottom edge.
  expect(localSelloOBJ.arriba).toBeLessThan(papel.abajo);
  expect(localSelloOBJ.abajo).toBeGreaterThan(papel.abajo);
}

async function functionResponder(parametroPaginaOBJ: Page, parametroRespuestaSTRING: string): Promise<void> {
  const localDialogoOBJ = parametroPaginaOBJ.getByRole('dialog', { name: 'Solo para adultos' });
  await localDialogoOBJ.getByLabel('Para continuar, escriba con números: diez').fill(parametroRespuestaSTRING);
  await localDialogoOBJ.getByRole('button', { name: 'Continuar' }).click();
  // The number asked is ten (the random source answers 0); a wrong answer is named in the dialog for a moment before it closes.
  if (parametroRespuestaSTRING !== '10') {
    await expect(localDialogoOBJ.locator('#adultoEstadoP')).toHaveText('Respuesta incorrecta');
    await parametroPaginaOBJ.clock.runFor(1_300);
  }
  await expect(localDialogoOBJ).toHaveCount(0);
}

/** Shares the open letter past the adult check, without file sharing: the downloaded PNG, kept beside the test's results. */
async function functionDescargarImagen(parametroPaginaOBJ: Page, parametroRutaSTRING: string): Promise<{ ruta: string; nombre: string }> {
  await parametroPaginaOBJ.getByRole('button', { name: 'Compartir' }).click();
  const localDescargaVAL = parametroPaginaOBJ.waitForEvent('download');
  await functionResponder(parametroPaginaOBJ, '10');
  const localDescargaOBJ = await localDescargaVAL;
  copyFileSync(await localDescargaOBJ.path(), parametroRutaSTRING);
  return { ruta: parametroRutaSTRING, nombre: localDescargaOBJ.suggestedFilename() };
}

test('without file sharing the letter downloads as a PNG named after the child and the date, showing the letter whole even while it unfolds', async ({ page }, testInfo) => {
  await functionPreparar(page, false);
  // Drawing the picture stays within the page's content security policy.
  await page.addInitScript(() => {
    const localViolacionesARRAY: string[] = [];
    (window as unknown as { __violaciones: string[] }).__violaciones = localViolacionesARRAY;
    document.addEventListener('securitypolicyviolation', (e) => localViolacionesARRAY.push(e.violatedDirective + ' ' + e.blockedURI));
  });
  // The animations slowed down, so the card is still unfolding when it is drawn.
  const localCdpOBJ = await page.context().newCDPSession(page);
  await localCdpOBJ.send('Animation.enable');
  await localCdpOBJ.send('Animation.setPlaybackRate', { playbackRate: 0.02 });
  await functionAbrirCarta(page);
  await page.getByRole('button', { name: 'Compartir' }).click();
  expect(
    await page.evaluate(() =>
      document
        .querySelector('.carta-sello')!
        .getAnimations()
        .some((a) => a.playState === 'running'),
    ),
  ).toBe(true);
  const localDescargaVAL = page.waitForEvent('download');
  await functionResponder(page, '10');
  const localDescargaOBJ = await localDescargaVAL;
  expect(localDescargaOBJ.suggestedFilename()).toBe('Carta-JUAN-2026-12-20.png');
  const ruta = testInfo.outputPath('carta.png');
  copyFileSync(await localDescargaOBJ.path(), ruta);
  expect((await sharp(ruta).metadata()).format).toBe('png');
  const localImagenOBJ = await functionLeerImagen(ruta);
  // The paper fills much of the picture, the good letter's green writing is on it, and the seal is drawn whole, not caught half-way through its fade.
  const localPixelesINTEGER = localImagenOBJ.ancho * localImagenOBJ.alto;
  expect(localImagenOBJ.papelPixeles / localPixelesINTEGER).toBeGreaterThan(0.2);
  expect(localImagenOBJ.tintaPixeles / localPixelesINTEGER).toBeGreaterThan(0.01);
  functionComprobarEntera(localImagenOBJ);
  expect(await functionCompartidos(page)).toEqual([]);
  expect(await page.evaluate(() => document.querySelector('meta[http-equiv="Content-Security-Policy"]') !== null)).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { __violaciones: string[] }).__violaciones)).toEqual([]);
});

for (const [ancho, alto] of [
  [360, 640],
  [412, 915],
  [820, 1180],
]) {
  for (const { caso, carta } of [
    { caso: 'with its photo', carta: FOTO },
    { caso: 'without a photo', carta: SIN_FOTO },
  ]) {
    test(`at ${ancho}×${alto} the shared picture of a letter ${caso} is the whole card, at least 1080 px wide with an even margin`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width: ancho, height: alto });
      await functionPreparar(page, false);
      await functionAbrirCarta(page, carta);
      const localImagenOBJ = await functionLeerImagen((await functionDescargarImagen(page, testInfo.outputPath('carta.png'))).ruta);
      functionComprobarEntera(localImagenOBJ);
      if (carta === FOTO) {
        // The photo's white frame lies below the paper.
        expect(localImagenOBJ.alto - localImagenOBJ.papel.abajo).toBeGreaterThan(localImagenOBJ.ancho * 0.3);
      }
    });
  }
}

test('a kept letter is shared through the share sheet with its own date', async ({ page }) => {
  const localCartaOBJ = {
    id: 'v1',
    nombre: 'JUAN',
    fecha: '2026-12-19T18:30:00.000Z',
    tipoAccion: 'BuenaAccionEnviar',
    accionId: 'BuenaAccionComportoBien',
    texto: '\nQuerido JUAN,\n\nUna carta guardada.\n',
    buena: true,
  };
  await functionPreparar(page, true, { Cartas: JSON.stringify([localCartaOBJ]) });
  await page.goto('/#/menuCartas/JUAN');
  await page.locator('#menuCartasLISTA .cartas-entrada').click();
  await expect(page.locator('#menuMostrarCartaTextoP')).toHaveText(/Una carta guardada/);
  await page.getByRole('button', { name: 'Compartir' }).click();
  await functionResponder(page, '10');
  await expect.poll(() => functionCompartidos(page)).toHaveLength(1);
  const [localCompartidoOBJ] = await functionCompartidos(page);
  expect(localCompartidoOBJ.title).toBe('Carta de los Solvanto para JUAN');
  expect(localCompartidoOBJ.files).toHaveLength(1);
  expect(localCompartidoOBJ.files[0]).toMatchObject({ name: 'Carta-JUAN-2026-12-19.png', type: 'image/png' });
  expect(localCompartidoOBJ.files[0].size).toBeGreaterThan(10000);
});

for (const { caso, cerrar } of [
  { caso: 'a wrong answer', cerrar: (p: Page) => functionResponder(p, '11') },
  { caso: '"Cancelar"', cerrar: (p: Page) => p.getByRole('dialog', { name: 'Solo para adultos' }).getByRole('button', { name: 'Cancelar' }).click() },
  { caso: 'Escape', cerrar: (p: Page) => p.keyboard.press('Escape') },
]) {
  test(`the adult check stands before the share: after ${caso} nothing is shared or downloaded`, async ({ page }) => {
    await functionPreparar(page, true);
    const localDescargasARRAY: string[] = [];
    page.on('download', (d) => localDescargasARRAY.push(d.suggestedFilename()));
    await functionAbrirCarta(page);
    const localBotonOBJ = page.getByRole('button', { name: 'Compartir' });
    await localBotonOBJ.click();
    await expect(page.getByRole('dialog', { name: 'Solo para adultos' })).toBeVisible();
    expect(await functionCompartidos(page)).toEqual([]);
    await cerrar(page);
    await expect(page.getByRole('dialog', { name: 'Solo para adultos' })).toHaveCount(0);
    // The button is given back once the share has ended, here without sharing.
    await expect(localBotonOBJ).toBeEnabled();
    expect(await functionCompartidos(page)).toEqual([]);
    expect(localDescargasARRAY).toEqual([]);
  });
}
