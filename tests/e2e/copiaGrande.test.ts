import { open, rm, stat } from 'node:fs/promises';
import { devices, expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { functionLeerAlmacen, functionPasarAdulto, functionRegistroNino, functionSembrarConConsentimiento } from './ayuda';
import { functionFotosGuardadas } from './ayudaFotos';

/*
 * A family whose kept letters all have their photos makes a copy far over 50 MB, and another
 * device restores it: the file is made and read a piece at a time, every letter and photo comes
 * back, and the photo of a letter opened there is its own.
 */

const DIA = '2027-01-02T10:00:00Z';
const NINOS = ['ANA', 'LUIS', 'PEDRO', 'SOFIA', 'MARIAJOSE'];
const CARTAS_POR_NINO = 190;

/** A photo as the app keeps one: a 720 × 960 JPEG at quality 85 of about 95 KB, a different one for each child. */
function functionFoto(parametroIndiceINTEGER: number): Promise<Buffer> {
  return sharp({ create: { width: 720, height: 960, channels: 3, background: '#000000', noise: { type: 'gaussian', mean: 100 + parametroIndiceINTEGER * 10, sigma: 30 } } })
    .blur(1.5)
    .jpeg({ quality: 85 })
    .toBuffer();
}

function functionCartas(): Array<Record<string, unknown>> {
  const localCartasARRAY: Array<Record<string, unknown>> = [];
  for (let i = 0; i < CARTAS_POR_NINO * NINOS.length; i += 1) {
    const localNombreSTRING = NINOS[i % NINOS.length];
    localCartasARRAY.push({
      id: 'c' + i,
      nombre: localNombreSTRING,
      fecha: new Date(Date.parse('2026-11-15T18:00:00Z') + i * 3_600_000).toISOString(),
      tipoAccion: 'BuenaAccionFoto',
      accionId: 'BuenaAccionComioBien',
      texto: '\nQuerida ' + localNombreSTRING + ',\n\nGracias por la foto que nos enviaste. Nos han informado que comiste bien. Carta ' + i + '.\n\nTus amigos,\nLos Solvanto\n',
      buena: true,
      foto: 'solvanto-foto:c' + i,
    });
  }
  return localCartasARRAY;
}

/** Puts each photo into the app's photo store (IndexedDB "Solvanto", table "fotos"), as the app keeps them. */
function functionSembrarFotos(parametroPaginaOBJ: Page, parametroFotosARRAY: string[]): Promise<void> {
  return parametroPaginaOBJ.evaluate(
    ([localFotosARRAY, localCuantasINTEGER, localNinosINTEGER]) =>
      new Promise<void>((resolver, rechazar) => {
        const localBytesARRAY = localFotosARRAY.map((f) => Uint8Array.from(atob(f), (c) => c.charCodeAt(0)));
        const localPeticionOBJ = indexedDB.open('Solvanto', 1);
        localPeticionOBJ.onupgradeneeded = () => localPeticionOBJ.result.createObjectStore('fotos');
        localPeticionOBJ.onerror = () => rechazar(new Error(String(localPeticionOBJ.error)));
        localPeticionOBJ.onsuccess = () => {
          const localTransaccionOBJ = localPeticionOBJ.result.transaction('fotos', 'readwrite');
          for (let i = 0; i < localCuantasINTEGER; i += 1) localTransaccionOBJ.objectStore('fotos').put(new Blob([localBytesARRAY[i % localNinosINTEGER]], { type: 'image/jpeg' }), 'c' + i);
          localTransaccionOBJ.oncomplete = () => resolver();
          localTransaccionOBJ.onabort = () => rechazar(new Error(String(localTransaccionOBJ.error)));
        };
      }),
    [parametroFotosARRAY, CARTAS_POR_NINO * NINOS.length, NINOS.length] as const,
  );
}

/** A kept photo's bytes as base64, read from the app's photo store. */
function functionLeerFoto(parametroPaginaOBJ: Page, parametroNombreSTRING: string): Promise<string> {
  return parametroPaginaOBJ.evaluate(
    (n) =>
      new Promise<string>((resolver, rechazar) => {
        const localPeticionOBJ = indexedDB.open('Solvanto');
        localPeticionOBJ.onsuccess = () => {
          const localLecturaOBJ = localPeticionOBJ.result.transaction('fotos').objectStore('fotos').get(n);
          localLecturaOBJ.onsuccess = () => {
            void (localLecturaOBJ.result as Blob).arrayBuffer().then((b) => {
              let localTextoSTRING = '';
              for (const localByteINTEGER of new Uint8Array(b)) localTextoSTRING += String.fromCharCode(localByteINTEGER);
              localPeticionOBJ.result.close();
              resolver(btoa(localTextoSTRING));
            });
          };
          localLecturaOBJ.onerror = () => rechazar(new Error(String(localLecturaOBJ.error)));
        };
      }),
    parametroNombreSTRING,
  );
}

async function functionPreparar(parametroPaginaOBJ: Page, parametroSolvantoSTRING: string, parametroOtrasOBJ: Record<string, string> = {}): Promise<void> {
  await parametroPaginaOBJ.clock.install({ time: new Date(DIA) });
  // The adult check asks for "diez".
  await parametroPaginaOBJ.addInitScript(() => {
    Math.random = () => 0;
  });
  await functionSembrarConConsentimiento(parametroPaginaOBJ, parametroSolvantoSTRING, parametroOtrasOBJ);
  await parametroPaginaOBJ.goto('/#/menuPellmar');
  await expect(parametroPaginaOBJ.locator('#menuPellmar')).toBeVisible();
}

test('a copy of 950 letters with their photos, about 120 MB, is made and restored on another device', async ({ page, browser }) => {
  // A large file written and read twice over, on a machine other suites share.
  test.setTimeout(180_000);
  const localFotosARRAY = await Promise.all(NINOS.map((_n, i) => functionFoto(i).then((b) => b.toString('base64'))));
  const localCartasSTRING = JSON.stringify(functionCartas());
  const localNinosSTRING = NINOS.map((n) => functionRegistroNino(n, { BuenaAccionTotal: String(CARTAS_POR_NINO) })).join('');
  await functionPreparar(page, localNinosSTRING, { Cartas: localCartasSTRING });
  await functionSembrarFotos(page, localFotosARRAY);
  const localAntesOBJ = await functionLeerAlmacen(page);

  await page.getByRole('button', { name: 'Copia de seguridad' }).click();
  const localDescargaVAL = page.waitForEvent('download', { timeout: 120_000 });
  await functionPasarAdulto(page);
  const localArchivoSTRING = test.info().outputPath('copia-grande.json');
  await (await localDescargaVAL).saveAs(localArchivoSTRING);
  await expect(page.getByRole('status')).toHaveText('Se ha descargado la copia Solvanto-copia-2027-01-02.json. Guárdela en un lugar seguro.');
  const localTamanoINTEGER = (await stat(localArchivoSTRING)).size;
  expect(localTamanoINTEGER).toBeGreaterThan(115 * 1024 * 1024);
  // The format first, as every copy begins: the previous version reads the same file (within its 50 MB).
  const localArchivoOBJ = await open(localArchivoSTRING);
  const { buffer } = await localArchivoOBJ.read(Buffer.alloc(40), 0, 40, 0);
  await localArchivoOBJ.close();
  expect(buffer.toString('utf8')).toBe('{"formato":"Solvanto-copia","version":1,');

  // Another device, with nothing on it but the terms accepted.
  const localOtroOBJ = await browser.newContext({ ...devices['Pixel 7'], locale: 'es-ES', baseURL: test.info().project.use.baseURL });
  const localOtraOBJ = await localOtroOBJ.newPage();
  await functionPreparar(localOtraOBJ, '');
  await localOtraOBJ.getByRole('button', { name: 'Restaurar copia' }).click();
  const localSelectorVAL = localOtraOBJ.waitForEvent('filechooser');
  await functionPasarAdulto(localOtraOBJ);
  await (await localSelectorVAL).setFiles(localArchivoSTRING);
  const localPreguntaOBJ = localOtraOBJ.getByRole('dialog', { name: 'Restaurar copia' });
  await expect(localPreguntaOBJ).toContainText('La copia tiene 5 niños, 950 cartas, 950 fotos, del 2 de enero de 2027.', { timeout: 60_000 });
  await localPreguntaOBJ.getByRole('button', { name: 'Restaurar' }).click();
  await expect(localOtraOBJ.getByRole('status')).toHaveText('Se ha restaurado la copia del 2 de enero de 2027.', { timeout: 120_000 });

  const localDespuesOBJ = await functionLeerAlmacen(localOtraOBJ);
  expect(localDespuesOBJ.Cartas).toBe(localCartasSTRING);
  expect(localDespuesOBJ.Solvanto).toBe(localAntesOBJ.Solvanto);
  expect((await functionFotosGuardadas(localOtraOBJ)).length).toBe(950);
  // Letter 948 is the fourth child's: its photo is that child's, byte for byte.
  expect(await functionLeerFoto(localOtraOBJ, 'c948')).toBe(localFotosARRAY[948 % NINOS.length]);
  await localOtraOBJ.goto('/#/menuCartas/SOFIA');
  await localOtraOBJ.locator('#menuCartasLISTA .cartas-entrada').first().click();
  await expect(localOtraOBJ.locator('#menuMostrarCartaFotoIMG')).toBeVisible();
  await expect(localOtraOBJ.locator('#menuMostrarCartaTextoP')).toContainText('Carta 948.');
  await localOtroOBJ.close();
  await rm(localArchivoSTRING);
});
