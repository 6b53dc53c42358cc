import { expect, type Page } from '@playwright/test';
import sharp from 'sharp';
import { functionLeerAlmacen, functionRegistroNino, functionSembrarConConsentimiento } from './ayuda';

/*
 * What the tests of kept photos share: a family of two, a red photo sent with a deed (so the
 * letter's image can be told from any other), and reads of the kept letters and of the photos the
 * app keeps in IndexedDB.
 */

const ANA = functionRegistroNino('ANA', { sexo: 'Niña', BuenaAccionTotal: '1', DinamicoAccionTotal: '1' });
const LUIS = functionRegistroNino('LUIS');
const DIA = '2027-03-01T10:00:00Z';

export interface CartaLeidaOBJ {
  id: string;
  nombre: string;
  foto?: string;
}

export async function functionPreparar(parametroPaginaOBJ: Page): Promise<void> {
  await parametroPaginaOBJ.clock.install({ time: new Date(DIA) });
  // Waits of 0 ms, and the adult check asks for ten.
  await parametroPaginaOBJ.addInitScript(() => {
    Math.random = () => 0;
  });
  await functionSembrarConConsentimiento(parametroPaginaOBJ, ANA + LUIS);
}

export function functionFotoRoja(): Promise<Buffer> {
  return sharp({ create: { width: 900, height: 600, channels: 3, background: '#d02020' } })
    .jpeg()
    .toBuffer();
}

export async function functionCartas(parametroPaginaOBJ: Page): Promise<CartaLeidaOBJ[]> {
  return JSON.parse((await functionLeerAlmacen(parametroPaginaOBJ)).Cartas ?? '[]') as CartaLeidaOBJ[];
}

/** The names of the photos the app keeps in IndexedDB (none while it has kept none). */
export function functionFotosGuardadas(parametroPaginaOBJ: Page): Promise<string[]> {
  return parametroPaginaOBJ.evaluate(async () => {
    if (!(await indexedDB.databases()).some((d) => d.name === 'Solvanto')) return [];
    return new Promise<string[]>((resolver, rechazar) => {
      const localPeticionOBJ = indexedDB.open('Solvanto');
      localPeticionOBJ.onerror = () => rechazar(new Error(String(localPeticionOBJ.error)));
      localPeticionOBJ.onsuccess = () => {
        const localBaseOBJ = localPeticionOBJ.result;
        if (!localBaseOBJ.objectStoreNames.contains('fotos')) {
          localBaseOBJ.close();
          resolver([]);
          return;
        }
        const localClavesOBJ = localBaseOBJ.transaction('fotos').objectStore('fotos').getAllKeys();
        localClavesOBJ.onsuccess = () => {
          localBaseOBJ.close();
          resolver(localClavesOBJ.result.map(String));
        };
        localClavesOBJ.onerror = () => rechazar(new Error(String(localClavesOBJ.error)));
      };
    });
  });
}

/** Sends "Comio Bien" for ANA with the red photo and presses "Abrir" on its transmission. */
export async function functionAbrirCartaConFoto(parametroPaginaOBJ: Page): Promise<void> {
  await parametroPaginaOBJ.goto('/#/menuBuenaAccion/ANA');
  await parametroPaginaOBJ.getByRole('radio', { name: 'Comio Bien', exact: true }).check();
  const localSelectorVAL = parametroPaginaOBJ.waitForEvent('filechooser');
  await parametroPaginaOBJ.getByRole('button', { name: 'Foto' }).click();
  await (await localSelectorVAL).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: await functionFotoRoja() });
  await parametroPaginaOBJ.getByRole('button', { name: 'Abrir' }).click();
}

/** Sends "Comio Bien" for ANA with a photo and opens its letter; resolves once the letter is kept. */
export async function functionEnviarConFoto(parametroPaginaOBJ: Page): Promise<CartaLeidaOBJ> {
  await functionAbrirCartaConFoto(parametroPaginaOBJ);
  await expect(parametroPaginaOBJ.locator('#menuMostrarCartaTextoP')).toBeVisible();
  await expect.poll(async () => (await functionCartas(parametroPaginaOBJ)).length).toBe(1);
  return (await functionCartas(parametroPaginaOBJ))[0];
}

/** The colour at the middle of the letter's photo as the page shows it, once it has loaded. */
export async function functionColorFoto(parametroPaginaOBJ: Page): Promise<{ r: number; g: number; b: number; direccion: string }> {
  const localFotoOBJ = parametroPaginaOBJ.locator('#menuMostrarCartaFotoIMG');
  await expect(localFotoOBJ).toBeVisible();
  return localFotoOBJ.evaluate(async (parametroImagenOBJ: HTMLImageElement) => {
    await parametroImagenOBJ.decode();
    const localLienzoOBJ = document.createElement('canvas');
    localLienzoOBJ.width = parametroImagenOBJ.naturalWidth;
    localLienzoOBJ.height = parametroImagenOBJ.naturalHeight;
    const localContextoOBJ = localLienzoOBJ.getContext('2d')!;
    localContextoOBJ.drawImage(parametroImagenOBJ, 0, 0);
    const [r, g, b] = localContextoOBJ.getImageData(localLienzoOBJ.width >> 1, localLienzoOBJ.height >> 1, 1, 1).data;
    return { r, g, b, direccion: parametroImagenOBJ.src };
  });
}

export function functionEsRojo(parametroColorOBJ: { r: number; g: number; b: number }): boolean {
  return parametroColorOBJ.r > 180 && parametroColorOBJ.g < 70 && parametroColorOBJ.b < 70;
}

/** True when the page can still read an object URL (false once it has been let go). */
export function functionDireccionVivaBOOL(parametroPaginaOBJ: Page, parametroDireccionSTRING: string): Promise<boolean> {
  return parametroPaginaOBJ.evaluate(
    (d) =>
      fetch(d).then(
        () => true,
        () => false,
      ),
    parametroDireccionSTRING,
  );
}
