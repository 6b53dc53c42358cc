// @vitest-environment node
// The store pictures under store/ (npm run store): every one at a size its store takes for its
// kind of device, in a format the store takes, and enough of each kind for the listing; and each
// screen framed whole: no line or control cut by the frame or half under a header or a bottom bar,
// the caption clear of the frame, and no large empty band. What each screen holds is what the
// script measured in the page (store/marcos.json), recorded with the picture's fingerprint.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';
import { bandaVaciaMayor, globalVacioMaximo } from '../../scripts/tienda.mjs';

const globalTiendaSTRING = fileURLToPath(new URL('../../store', import.meta.url));

// The stores' own requirements: the exact size of each kind, its format, and how many a listing needs at least.
const globalTiposARRAY: Array<{ patron: RegExp; ancho: number; alto: number; minimo: number; formato: string; que: string; pantalla: boolean }> = [
  { patron: /^play\/telefono-\d+\.jpg$/, ancho: 1080, alto: 1920, minimo: 2, formato: 'jpeg', que: 'Play, phone', pantalla: true },
  { patron: /^play\/tablet-7-\d+\.jpg$/, ancho: 1200, alto: 1920, minimo: 4, formato: 'jpeg', que: 'Play, 7-inch tablet', pantalla: true },
  { patron: /^play\/tablet-10-\d+\.jpg$/, ancho: 1600, alto: 2560, minimo: 4, formato: 'jpeg', que: 'Play, 10-inch tablet', pantalla: true },
  { patron: /^play\/grafico-destacado\.jpg$/, ancho: 1024, alto: 500, minimo: 1, formato: 'jpeg', que: 'Play, feature graphic', pantalla: false },
  { patron: /^play\/icono-512\.png$/, ancho: 512, alto: 512, minimo: 1, formato: 'png', que: 'Play, app icon', pantalla: false },
  { patron: /^app-store\/iphone-6\.9-\d+\.jpg$/, ancho: 1320, alto: 2868, minimo: 1, formato: 'jpeg', que: 'App Store, iPhone 6.9"', pantalla: true },
  { patron: /^app-store\/iphone-6\.5-\d+\.jpg$/, ancho: 1284, alto: 2778, minimo: 1, formato: 'jpeg', que: 'App Store, iPhone 6.5"', pantalla: true },
  { patron: /^app-store\/ipad-13-\d+\.jpg$/, ancho: 2064, alto: 2752, minimo: 1, formato: 'jpeg', que: 'App Store, iPad 13"', pantalla: true },
];

/** Every file under store/, as a path relative to it. */
function functionArchivosARRAY(parametroCarpetaSTRING = ''): string[] {
  return readdirSync(join(globalTiendaSTRING, parametroCarpetaSTRING), { withFileTypes: true }).flatMap((localEntradaOBJ) => {
    const localRutaSTRING = parametroCarpetaSTRING ? parametroCarpetaSTRING + '/' + localEntradaOBJ.name : localEntradaOBJ.name;
    return localEntradaOBJ.isDirectory() ? functionArchivosARRAY(localRutaSTRING) : [localRutaSTRING];
  });
}

const globalArchivosARRAY = functionArchivosARRAY();
// The files beside the pictures that are not for upload: the contact sheet and the record of each screen.
const globalAparteARRAY = ['hoja-de-contactos.jpg', 'marcos.json'];

/** What store/marcos.json records of one screen's picture (see scripts/tienda.mjs). */
interface RegistroOBJ {
  sha1: string;
  marco: [number, number, number, number]; // x, y, width, height of the frame, its gold edge included
  borde: number; // the edge's width
  leyenda: [number, number, number, number]; // the caption's box
  arriba: number; // where the parts held at the top of the screen end
  abajo: number; // where those held at the bottom begin
  abajoSolido: number; // where they hide what is under them (below a fade)
  piezas: Array<[number, number, number, number, 0 | 1, 'l' | 'c' | 'i']>; // x, y, width, height, in a held part, kind
}

const globalMarcosOBJ: Record<string, RegistroOBJ> = existsSync(join(globalTiendaSTRING, 'marcos.json'))
  ? (JSON.parse(readFileSync(join(globalTiendaSTRING, 'marcos.json'), 'utf8')) as Record<string, RegistroOBJ>)
  : {};
const globalPantallasARRAY = globalArchivosARRAY.filter((localRutaSTRING) => globalTiposARRAY.some((t) => t.pantalla && t.patron.test(localRutaSTRING)));

/** A piece that far (in picture pixels) over an edge is not cut by it: the rounding of the measure. */
const globalHolguraINTEGER = 4;

/**
 * The lines and controls a picture shows cut, each as "text or kind: where": by the frame's inner
 * edges, or half under a part held over the screen (wholly under one, it is not seen).
 */
function functionCortesARRAY(parametroRegistroOBJ: RegistroOBJ): string[] {
  const [localXINTEGER, localYINTEGER, localAnchoINTEGER, localAltoINTEGER] = parametroRegistroOBJ.marco;
  const localBordeINTEGER = parametroRegistroOBJ.borde;
  const localDentroOBJ = {
    arriba: localYINTEGER + localBordeINTEGER,
    abajo: localYINTEGER + localAltoINTEGER - localBordeINTEGER,
    izquierda: localXINTEGER + localBordeINTEGER,
    derecha: localXINTEGER + localAnchoINTEGER - localBordeINTEGER,
  };
  const functionCruza = (parametroDesdeINTEGER: number, parametroHastaINTEGER: number, parametroLineaINTEGER: number) =>
    parametroDesdeINTEGER < parametroLineaINTEGER - globalHolguraINTEGER && parametroHastaINTEGER > parametroLineaINTEGER + globalHolguraINTEGER;
  const localCortesARRAY: string[] = [];
  parametroRegistroOBJ.piezas.forEach(([localPxINTEGER, localPyINTEGER, localPanchoINTEGER, localPaltoINTEGER, localFijoINTEGER, localTipoSTRING], localIndiceINTEGER) => {
    if (localTipoSTRING === 'i') return; // a picture may go on past the frame
    const localFinINTEGER = localPyINTEGER + localPaltoINTEGER;
    const localNombreSTRING = `${localTipoSTRING === 'l' ? 'line' : 'control'} #${localIndiceINTEGER} at y ${localPyINTEGER}`;
    if (!localFijoINTEGER && (localFinINTEGER <= parametroRegistroOBJ.arriba + globalHolguraINTEGER || localPyINTEGER >= parametroRegistroOBJ.abajoSolido - globalHolguraINTEGER)) return;
    if (functionCruza(localPyINTEGER, localFinINTEGER, localDentroOBJ.arriba) || functionCruza(localPyINTEGER, localFinINTEGER, localDentroOBJ.abajo))
      localCortesARRAY.push(localNombreSTRING + ': cut by the frame');
    else if (!localFijoINTEGER && (functionCruza(localPyINTEGER, localFinINTEGER, parametroRegistroOBJ.arriba) || localFinINTEGER > parametroRegistroOBJ.abajo + globalHolguraINTEGER)) {
      localCortesARRAY.push(localNombreSTRING + ': half under a part held over the screen');
    }
    if (localPxINTEGER < localDentroOBJ.izquierda - globalHolguraINTEGER || localPxINTEGER + localPanchoINTEGER > localDentroOBJ.derecha + globalHolguraINTEGER) {
      localCortesARRAY.push(localNombreSTRING + ': cut at a side');
    }
  });
  return localCortesARRAY;
}

describe('the store pictures', () => {
  test.each(globalTiposARRAY)('$que: at least $minimo, every one $ancho×$alto', async ({ patron, ancho, alto, minimo, formato }) => {
    const localDelTipoARRAY = globalArchivosARRAY.filter((localRutaSTRING) => patron.test(localRutaSTRING));
    expect(localDelTipoARRAY.length).toBeGreaterThanOrEqual(minimo);
    for (const localRutaSTRING of localDelTipoARRAY) {
      const localDatosOBJ = await sharp(join(globalTiendaSTRING, localRutaSTRING)).metadata();
      expect({ archivo: localRutaSTRING, formato: localDatosOBJ.format, ancho: localDatosOBJ.width, alto: localDatosOBJ.height }).toEqual({
        archivo: localRutaSTRING,
        formato,
        ancho,
        alto,
      });
      // Play refuses transparency in its pictures: a JPEG has none, and the icon is opaque to its corners (Play rounds them).
      if (formato === 'jpeg') expect(localDatosOBJ.hasAlpha, localRutaSTRING).toBe(false);
      else {
        const { data, info } = await sharp(join(globalTiendaSTRING, localRutaSTRING)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
        const localEsquinasARRAY = [0, info.width - 1, (info.height - 1) * info.width, info.height * info.width - 1].map((localPixelINTEGER) => data[localPixelINTEGER * 4 + 3]);
        expect(localEsquinasARRAY, localRutaSTRING).toEqual([255, 255, 255, 255]);
        // Play takes an icon of at most 1 MB.
        expect(statSync(join(globalTiendaSTRING, localRutaSTRING)).size).toBeLessThan(1024 * 1024);
      }
      // Play takes at most 8 MB a picture.
      expect(statSync(join(globalTiendaSTRING, localRutaSTRING)).size, localRutaSTRING).toBeLessThan(8 * 1024 * 1024);
    }
  });

  test('every file under store/ is one of those kinds, or the contact sheet and the record beside them', () => {
    expect(
      globalArchivosARRAY.filter((localRutaSTRING) => !globalAparteARRAY.includes(localRutaSTRING) && !globalTiposARRAY.some((localTipoOBJ) => localTipoOBJ.patron.test(localRutaSTRING))),
    ).toEqual([]);
    expect(globalArchivosARRAY).toEqual(expect.arrayContaining(globalAparteARRAY));
  });
});

describe.each(globalPantallasARRAY)('the screen in %s', (parametroRutaSTRING) => {
  const localRegistroOBJ = globalMarcosOBJ[parametroRutaSTRING];

  test('is the one store/marcos.json records', () => {
    expect(localRegistroOBJ, `store/marcos.json has no record of ${parametroRutaSTRING}: run npm run store`).toBeDefined();
    expect(
      createHash('sha1')
        .update(readFileSync(join(globalTiendaSTRING, parametroRutaSTRING)))
        .digest('hex'),
    ).toBe(localRegistroOBJ.sha1);
    // A screen with nothing measured on it would pass everything below.
    expect(localRegistroOBJ.piezas.filter((p) => p[5] === 'l').length).toBeGreaterThan(3);
  });

  test('has no line or control cut by the frame or half under a part held over the screen', () => {
    expect(functionCortesARRAY(localRegistroOBJ)).toEqual([]);
  });

  test('has its caption in the band above the frame, clear of it', async () => {
    const { width } = await sharp(join(globalTiendaSTRING, parametroRutaSTRING)).metadata();
    const [localXINTEGER, localYINTEGER, localAnchoINTEGER, localAltoINTEGER] = localRegistroOBJ.leyenda;
    const localMarcoArribaINTEGER = localRegistroOBJ.marco[1];
    expect(localYINTEGER).toBeGreaterThan(0);
    // At least a twentieth of the band between the caption and the frame.
    expect(localYINTEGER + localAltoINTEGER).toBeLessThanOrEqual(localMarcoArribaINTEGER - localMarcoArribaINTEGER / 20);
    expect(localXINTEGER).toBeGreaterThanOrEqual(0);
    expect(localXINTEGER + localAnchoINTEGER).toBeLessThanOrEqual(width);
    expect(localAltoINTEGER).toBeGreaterThan(0);
  });

  test('leaves no large band of its frame empty', async () => {
    const { data, info } = await sharp(join(globalTiendaSTRING, parametroRutaSTRING)).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    const [localXINTEGER, localYINTEGER, localAnchoINTEGER, localAltoINTEGER] = localRegistroOBJ.marco;
    const localBordeINTEGER = localRegistroOBJ.borde + 2;
    const localDentroOBJ = {
      x: localXINTEGER + localBordeINTEGER,
      y: localYINTEGER + localBordeINTEGER,
      ancho: localAnchoINTEGER - 2 * localBordeINTEGER,
      alto: localAltoINTEGER - 2 * localBordeINTEGER,
    };
    expect(bandaVaciaMayor(data, info.width, localDentroOBJ)).toBeLessThanOrEqual(globalVacioMaximo);
  });
});

describe('the checks themselves', () => {
  // A frame 100 px down, 1000 tall, edge 5: the screen inside runs from 105 to 1095; a header down to 200, a bottom bar from 1000.
  const functionRegistro = (parametroPiezasARRAY: RegistroOBJ['piezas'], parametroCambioOBJ: Partial<RegistroOBJ> = {}): RegistroOBJ => ({
    sha1: '',
    marco: [50, 100, 500, 1000],
    borde: 5,
    leyenda: [60, 20, 400, 60],
    arriba: 200,
    abajo: 1000,
    abajoSolido: 1000,
    piezas: parametroPiezasARRAY,
    ...parametroCambioOBJ,
  });
  test.each([
    ['a line wholly in sight', [300, 400, 100, 30, 0, 'l'], []],
    ['a control cut by the frame at the bottom (no bar)', [300, 1080, 100, 40, 0, 'c'], ['control #0 at y 1080: cut by the frame'], { abajo: 1095, abajoSolido: 1095 }],
    ['a row half under the header', [60, 180, 400, 48, 0, 'c'], ['control #0 at y 180: half under a part held over the screen']],
    ['a row wholly under the header (not seen)', [60, 150, 400, 48, 0, 'c'], []],
    ['a line half under the bottom bar', [60, 985, 400, 30, 0, 'l'], ['line #0 at y 985: half under a part held over the screen']],
    ['a line in the fade above a bar, though not across its edge', [60, 1010, 400, 30, 0, 'l'], ['line #0 at y 1010: half under a part held over the screen'], { abajoSolido: 1050 }],
    ['a line wholly under the solid part of a bar', [60, 1055, 400, 30, 0, 'l'], [], { abajoSolido: 1050 }],
    ["the bar's own button", [300, 1020, 100, 60, 1, 'c'], []],
    ['a picture going on under the bar', [60, 900, 400, 300, 0, 'i'], []],
    ['a control cut at a side', [520, 400, 60, 40, 0, 'c'], ['control #0 at y 400: cut at a side']],
  ] as Array<[string, RegistroOBJ['piezas'][number], string[], Partial<RegistroOBJ>?]>)('%s', (_parametroCasoSTRING, parametroPiezaARRAY, parametroCortesARRAY, parametroCambioOBJ) => {
    expect(functionCortesARRAY(functionRegistro([parametroPiezaARRAY], parametroCambioOBJ))).toEqual(parametroCortesARRAY);
  });

  test('an empty band is told from a sky with a few stars and from a screen of rows', () => {
    const functionImagen = (parametroFilaFUNCTION: (parametroYINTEGER: number, parametroXINTEGER: number) => number) => {
      const localPixelesOBJ = Buffer.alloc(100 * 100 * 3);
      for (let y = 0; y < 100; y += 1) for (let x = 0; x < 100; x += 1) localPixelesOBJ.fill(parametroFilaFUNCTION(y, x), (y * 100 + x) * 3, (y * 100 + x) * 3 + 3);
      return localPixelesOBJ;
    };
    const localTodoOBJ = { x: 0, y: 0, ancho: 100, alto: 100 };
    // A dark gradient with a star every few rows: all of it shows nothing.
    expect(
      bandaVaciaMayor(
        functionImagen((y, x) => (x === 36 && y % 7 === 0 ? 255 : 20 + y / 5)),
        100,
        localTodoOBJ,
      ),
    ).toBe(1);
    // Rows of text every 10 pixels, 4 of them blank between: the longest empty run is 4 rows.
    expect(
      bandaVaciaMayor(
        functionImagen((y, x) => (y % 10 < 6 && x % 3 === 0 ? 0 : 240)),
        100,
        localTodoOBJ,
      ),
    ).toBeCloseTo(0.04, 5);
  });
});
