// @vitest-environment node
// The store pictures under store/ (npm run store): every one at a size its store takes for its
// kind of device, in a format the store takes, and enough of each kind for the listing.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';

const globalTiendaSTRING = fileURLToPath(new URL('../../store', import.meta.url));

// The stores' own requirements: the exact size of each kind, and how many a listing needs at least.
const globalTiposARRAY: Array<{ patron: RegExp; ancho: number; alto: number; minimo: number; que: string }> = [
  { patron: /^play\/telefono-\d+\.jpg$/, ancho: 1080, alto: 1920, minimo: 2, que: 'Play, phone' },
  { patron: /^play\/tablet-7-\d+\.jpg$/, ancho: 1200, alto: 1920, minimo: 4, que: 'Play, 7-inch tablet' },
  { patron: /^play\/tablet-10-\d+\.jpg$/, ancho: 1600, alto: 2560, minimo: 4, que: 'Play, 10-inch tablet' },
  { patron: /^play\/grafico-destacado\.jpg$/, ancho: 1024, alto: 500, minimo: 1, que: 'Play, feature graphic' },
  { patron: /^app-store\/iphone-6\.9-\d+\.jpg$/, ancho: 1320, alto: 2868, minimo: 1, que: 'App Store, iPhone 6.9"' },
  { patron: /^app-store\/iphone-6\.5-\d+\.jpg$/, ancho: 1284, alto: 2778, minimo: 1, que: 'App Store, iPhone 6.5"' },
  { patron: /^app-store\/ipad-13-\d+\.jpg$/, ancho: 2064, alto: 2752, minimo: 1, que: 'App Store, iPad 13"' },
];

/** Every file under store/, as a path relative to it. */
function functionArchivosARRAY(parametroCarpetaSTRING = ''): string[] {
  return readdirSync(join(globalTiendaSTRING, parametroCarpetaSTRING), { withFileTypes: true }).flatMap((localEntradaOBJ) => {
    const localRutaSTRING = parametroCarpetaSTRING ? parametroCarpetaSTRING + '/' + localEntradaOBJ.name : localEntradaOBJ.name;
    return localEntradaOBJ.isDirectory() ? functionArchivosARRAY(localRutaSTRING) : [localRutaSTRING];
  });
}

const globalArchivosARRAY = functionArchivosARRAY();

describe('the store pictures', () => {
  test.each(globalTiposARRAY)('$que: at least $minimo, every one $ancho×$alto', async ({ patron, ancho, alto, minimo }) => {
    const localDelTipoARRAY = globalArchivosARRAY.filter((localRutaSTRING) => patron.test(localRutaSTRING));
    expect(localDelTipoARRAY.length).toBeGreaterThanOrEqual(minimo);
    for (const localRutaSTRING of localDelTipoARRAY) {
      const localDatosOBJ = await sharp(join(globalTiendaSTRING, localRutaSTRING)).metadata();
      // A JPEG has no transparency, which Play refuses in its pictures.
      expect({ archivo: localRutaSTRING, formato: localDatosOBJ.format, ancho: localDatosOBJ.width, alto: localDatosOBJ.height, alfa: localDatosOBJ.hasAlpha }).toEqual({
        archivo: localRutaSTRING,
        formato: 'jpeg',
        ancho,
        alto,
        alfa: false,
      });
      // Play takes at most 8 MB a picture.
      expect(statSync(join(globalTiendaSTRING, localRutaSTRING)).size, localRutaSTRING).toBeLessThan(8 * 1024 * 1024);
    }
  });

  test('every file under store/ is one of those kinds', () => {
    expect(globalArchivosARRAY.filter((localRutaSTRING) => !globalTiposARRAY.some((localTipoOBJ) => localTipoOBJ.patron.test(localRutaSTRING)))).toEqual([]);
  });
});
