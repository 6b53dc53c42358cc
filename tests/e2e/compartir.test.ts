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
  await functionSembrarConConsentimiento(parametroPaginaOBJ, JUAN, { Foto: 'img/SOLVANTO_DORADO.png', ...parametroOtrasOBJ });
}

function functionCompartidos(parametroPaginaOBJ: Page): Promise<CompartidoOBJ[]> {
  return parametroPaginaOBJ.evaluate(() => (window as unknown as { __compartidos: CompartidoOBJ[] }).__compartidos);
}

async function functionAbrirCarta(parametroPaginaOBJ: Page): Promise<void> {
  await parametroPaginaOBJ.goto('/#/menuMostrarCarta/' + encodeURIComponent(FOTO));
  await expect(parametroPaginaOBJ.locator('#menuMostrarCartaTextoP')).toBeVisible();
  await expect(parametroPaginaOBJ.locator('#menuMostrarCartaFotoIMG')).toBeVisible();
}

async function functionResponder(parametroPaginaOBJ: Page, parametroRespuestaSTRING: string): Promise<void> {
  const localDialogoOBJ = parametroPaginaOBJ.getByRole('dialog', { name: 'Solo para adultos' });
  await localDialogoOBJ.getByLabel('Para continuar, escriba con números: diez').fill(parametroRespuestaSTRING);
  await localDialogoOBJ.getByRole('button', { name: 'Continuar' }).click();
  // The number asked is ten (the random source answers 0); a wrong answer is named in the dialog for a moment before it closes.
  if (parametroRespuestaSTRING !== '10') {
    await expect(localDialogoOBJ.getByRole('alert')).toHaveText('Respuesta incorrecta');
    await parametroPaginaOBJ.clock.runFor(1_300);
  }
  await expect(localDialogoOBJ).toHaveCount(0);
}

test('without file sharing the letter downloads as a PNG named after the child and the date, at least 600 px wide, showing the letter', async ({ page }, testInfo) => {
  await functionPreparar(page, false);
  // Drawing the picture stays within the page's content security policy.
  await page.addInitScript(() => {
    const localViolacionesARRAY: string[] = [];
    (window as unknown as { __violaciones: string[] }).__violaciones = localViolacionesARRAY;
    document.addEventListener('securitypolicyviolation', (e) => localViolacionesARRAY.push(e.violatedDirective + ' ' + e.blockedURI));
  });
  await functionAbrirCarta(page);
  // Where the seal's gold lies on the card once it has unfolded, as a share of the card's width and from its top.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState === 'finished'));
  const localSelloOBJ = await page.evaluate(() => {
    const localCartaOBJ = document.querySelector('main.carta')!.getBoundingClientRect();
    const localSelloCajaOBJ = document.querySelector('.carta-sello')!.getBoundingClientRect();
    return { x: localSelloCajaOBJ.left + localSelloCajaOBJ.width * 0.2 - localCartaOBJ.left, y: localSelloCajaOBJ.top + localSelloCajaOBJ.height * 0.5 - localCartaOBJ.top, ancho: localCartaOBJ.width };
  });
  // Shared again from the start with the animations slowed down, so the card is still unfolding when it is drawn.
  const localCdpOBJ = await page.context().newCDPSession(page);
  await localCdpOBJ.send('Animation.enable');
  await localCdpOBJ.send('Animation.setPlaybackRate', { playbackRate: 0.02 });
  await page.reload();
  await expect(page.locator('#menuMostrarCartaFotoIMG')).toBeVisible();
  await page.getByRole('button', { name: 'Compartir' }).click();
  expect(await page.evaluate(() => document.querySelector('.carta-sello')!.getAnimations().some((a) => a.playState === 'running'))).toBe(true);
  const localDescargaVAL = page.waitForEvent('download');
  await functionResponder(page, '10');
  const localDescargaOBJ = await localDescargaVAL;
  expect(localDescargaOBJ.suggestedFilename()).toBe('Carta-JUAN-2026-12-20.png');
  const localRutaSTRING = await localDescargaOBJ.path();
  copyFileSync(localRutaSTRING, testInfo.outputPath('carta.png'));

  const { data, info } = await sharp(localRutaSTRING).raw().toBuffer({ resolveWithObject: true });
  expect((await sharp(localRutaSTRING).metadata()).format).toBe('png');
  expect(info.width).toBeGreaterThanOrEqual(600);
  // The paper fills much of the picture, and the good letter's green writing is on it.
  let localPapelINTEGER = 0;
  let localTintaINTEGER = 0;
  for (let localIndiceINTEGER = 0; localIndiceINTEGER < data.length; localIndiceINTEGER += info.channels) {
    const [r, g, b] = [data[localIndiceINTEGER], data[localIndiceINTEGER + 1], data[localIndiceINTEGER + 2]];
    if (r > 240 && g > 230 && b > 200 && b < 250) localPapelINTEGER += 1;
    if (Math.abs(r - 23) < 30 && Math.abs(g - 98) < 30 && Math.abs(b - 39) < 30) localTintaINTEGER += 1;
  }
  const localPixelesINTEGER = info.width * info.height;
  expect(localPapelINTEGER / localPixelesINTEGER).toBeGreaterThan(0.2);
  expect(localTintaINTEGER / localPixelesINTEGER).toBeGreaterThan(0.01);
  // The gold seal is drawn whole, not caught half-way through its fade.
  const localEscalaDOUBLE = info.width / localSelloOBJ.ancho;
  const localSelloINTEGER = (Math.round(localSelloOBJ.y * localEscalaDOUBLE) * info.width + Math.round(localSelloOBJ.x * localEscalaDOUBLE)) * info.channels;
  const [localRojoINTEGER, localVerdeINTEGER, localAzulINTEGER] = [data[localSelloINTEGER], data[localSelloINTEGER + 1], data[localSelloINTEGER + 2]];
  expect({ r: localRojoINTEGER > 200, g: localVerdeINTEGER > 140, b: localAzulINTEGER < 150 }).toEqual({ r: true, g: true, b: true });
  expect(await functionCompartidos(page)).toEqual([]);
  expect(await page.evaluate(() => document.querySelector('meta[http-equiv="Content-Security-Policy"]') !== null)).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { __violaciones: string[] }).__violaciones)).toEqual([]);
});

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
