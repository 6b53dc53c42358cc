/*
 * Compares reading and writing a backup in pieces with handling its text whole. functionTextoCopia
 * builds the texts from globalClavesOBJ and small generated JPEGs, and functionLeerCopiaOBJ, which
 * takes the entire text, is the reference for the sliced reader. A copy that has been read then
 * goes to functionRestaurarCopia, and the tests look at localStorage and at the photos held in
 * globalFotosOBJ. Both are made fresh before each test, together with a fixed date. Where a read
 * must be watched, fail or change midway, a plain object with just size and slice stands in for
 * the Blob.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { functionCambiarAlmacen, functionAlmacen } from '../../../src/platform/almacen';
import { functionCambiarFotos } from '../../../src/platform/fotos';
import { functionLeerCopiaOBJ, functionTextoCopiaSTRING, globalErroresCopiaOBJ } from '../../../src/store/copia';
import { functionEscribirCopiaPorPartes, functionLeerParaCopia, functionRestaurarCopia } from '../../../src/store/copiaAlmacen';
import { functionLeerArchivoCopiaPorPartes } from '../../../src/store/copiaPorPartes';
import type { CartaGuardadaOBJ } from '../../../src/store/cartas';
import { functionCartaGuardada, functionFijarFecha, functionFotosEnMemoria, functionRegistroNino, functionSembrar } from '../ayuda';

/*
 * A copy's file made and read a piece at a time, over the real Preferences web store and kept
 * photos in memory. Whatever the slices, a file reads as its whole text reads; a copy of any size
 * is made and restored; a restore that cannot finish leaves no photo behind.
 */

/** A girl's record with a gift, one good deed, meter 1. */
const functionRegistro = (parametroNombreSTRING: string): string =>
  functionRegistroNino(parametroNombreSTRING, { sexo: 'Niña', RegaloNormal: 'una muñeca', BuenaAccionTotal: '1', DinamicoAccionTotal: '1' });

/** A kept letter of ANA whose text holds quotes a careless copy would change. */
const functionCarta = (parametroIdSTRING: string, parametroFotoSTRING?: string): CartaGuardadaOBJ =>
  functionCartaGuardada(parametroIdSTRING, 'ANA', {
    texto: '\nQuerida ANA,\n\n«Nos han informado» que te estás portando bien 🎄 "sí"\n',
    ...(parametroFotoSTRING ? { foto: parametroFotoSTRING } : {}),
  });

/** A JPEG's base64 of about that many characters, different for each seed. */
function functionJpeg(parametroSemillaINTEGER: number, parametroLargoINTEGER = 40): string {
  // Four base64 characters carry three bytes, so the default 40 characters come from 30 bytes and
  // 4 MiB of characters from 3 MiB. Both byte counts divide by three, so the text ends without
  // padding and has exactly the length asked for.
  const localBytesARRAY = new Uint8Array(Math.ceil((parametroLargoINTEGER * 3) / 4));
  localBytesARRAY.set([0xff, 0xd8, 0xff, 0xe0]);
  // Starts at 4 to keep the JPEG marker just set. The seed shifts every later byte by 7, so for i
  // = 4 seed 1 gives 131 and seed 2 gives 138; photos swapped by mistake would therefore not
  // compare equal.
  for (let i = 4; i < localBytesARRAY.length; i += 1) localBytesARRAY[i] = (i * 31 + parametroSemillaINTEGER * 7) & 255;
  return Buffer.from(localBytesARRAY).toString('base64');
}

/**
 * The values mix quotes, a newline, a tab, a backslash, accents and an emoji, so the JSON text has
 * both escapes and characters of several bytes. JSON kept inside a string gets its quotes escaped
 * a second time.
 */
const globalClavesOBJ: Record<string, string> = {
  Solvanto: functionRegistro('ANA'),
  Cartas: JSON.stringify([functionCarta('a1', 'solvanto-foto:a1'), functionCarta('a2', 'solvanto-foto:a2'), functionCarta('a3')]),
  NombresNinos: '{"ANA":"Ana María Ñúñez"}',
  actividad: 'Carta "especial"\n\tcon\\barras',
};

/** The text of a copy, as the app writes it, with these photos (by default a1 and a2, which the letters name, and one they do not). */
function functionTextoCopia(parametroFotosOBJ: Record<string, string> = { 'solvanto-foto:a1': functionJpeg(1), 'solvanto-foto:suelta': functionJpeg(2), 'solvanto-foto:a2': functionJpeg(3) }): string {
  // Photos are written in the order of the map, so by default the one no letter names sits between
  // the two that are named, and a reader has to pass over it and still find the next.
  return functionTextoCopiaSTRING(new Map(Object.entries(globalClavesOBJ)), new Map(Object.entries(parametroFotosOBJ)), '1.0.0', '2026-12-20T18:30:00.000Z', new Map([['FamiliaDocumento', 'AAEC']]));
}

/**
 * Later than the date written in the copies. It is both the clock set before each test and the
 * moment handed to the readers, so results do not depend on the day the tests run.
 */
const globalAhoraMS = Date.parse('2027-01-01T00:00:00.000Z');
/**
 * A photo that is not there counts as one with no bytes, so the comparison fails with a readable
 * difference instead of an exception here.
 */
const functionBase64 = async (parametroFotoOBJ: Blob | undefined): Promise<string> => Buffer.from(await (parametroFotoOBJ ?? new Blob()).arrayBuffer()).toString('base64');
/**
 * A plain snapshot of every key, prefix included. Because it holds strings and not the live store,
 * it can be compared after a restore has failed.
 */
const functionAlmacenOBJ = (): Record<string, string | null> => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]));

let globalFotosOBJ: ReturnType<typeof functionFotosEnMemoria>;
beforeEach(() => {
  functionFijarFecha(globalAhoraMS);
  localStorage.clear();
  // Kept in a variable as well as installed, because tests put photos into its archivos directly
  // and name in fallar the one whose write must fail.
  globalFotosOBJ = functionFotosEnMemoria();
  functionCambiarFotos(globalFotosOBJ);
});
afterEach(() => {
  vi.useRealTimers();
  // These resets run after a failed test too. Without them a store that refuses letters, as one
  // case below installs, would still be in place for the next test.
  functionCambiarFotos();
  functionCambiarAlmacen();
});

describe('a copy read in slices', () => {
  // Slices of 1 to 7 bytes end inside every escape, every accent and the emoji's four bytes, every photo and every key.
  const globalTrozosARRAY = [1, 2, 3, 4, 5, 7, 64, 1000, 1 << 20];

  it('reads as its whole text reads, wherever its slices end; its photos stay in the file', async () => {
    const localTextoSTRING = functionTextoCopia();
    const localEnteraOBJ = functionLeerCopiaOBJ(localTextoSTRING, globalAhoraMS).copia!;
    for (const localTrozoINTEGER of globalTrozosARRAY) {
      const localArchivoOBJ = new Blob([localTextoSTRING]);
      const { copia, error } = await functionLeerArchivoCopiaPorPartes(localArchivoOBJ, globalAhoraMS, localTrozoINTEGER);
      expect(error).toBe('');
      // The sliced reader gives an empty photo map where the whole reader gives the photos
      // themselves, so that field is set to empty before comparing. The archivo field is left out
      // on both sides and checked on its own below.
      expect({ ...copia!, archivo: undefined }).toEqual({ ...localEnteraOBJ, fotos: new Map(), archivo: undefined });
      // The copy keeps the file it came from and the locators of the photos to take from it later.
      // The unnamed photo is absent from the set, since only those a letter names are restored.
      expect(copia!.archivo).toEqual({ archivo: localArchivoOBJ, fotos: new Set(['solvanto-foto:a1', 'solvanto-foto:a2']) });
    }
  });

  it.each([
    { caso: 'a photo that is not a JPEG', texto: () => functionTextoCopia({ 'solvanto-foto:a1': btoa('<svg onload=alert(1)>') }), error: globalErroresCopiaOBJ.danada },
    {
      caso: 'a photo that is not a text',
      // The result is still valid JSON, so the refusal comes from the value's type and not from
      // its syntax. No letter names this photo, which shows that even photos that will not be
      // restored are checked.
      texto: () => functionTextoCopia().replace('"solvanto-foto:suelta":"' + functionJpeg(2) + '"', '"solvanto-foto:suelta":7'),
      error: globalErroresCopiaOBJ.danada,
    },
    { caso: 'a photo outside the photos’ place', texto: () => functionTextoCopia({ 'solvanto-foto:../x': functionJpeg(1) }), error: globalErroresCopiaOBJ.danada },
    { caso: 'a file cut inside a photo', texto: () => functionTextoCopia().slice(0, functionTextoCopia().indexOf(functionJpeg(3)) + 10), error: globalErroresCopiaOBJ.danada },
    { caso: 'a file cut just before its end', texto: () => functionTextoCopia().slice(0, -1), error: globalErroresCopiaOBJ.danada },
    { caso: 'a file cut in its keys', texto: () => functionTextoCopia().slice(0, 150), error: globalErroresCopiaOBJ.danada },
    { caso: 'a copy of a newer format', texto: () => functionTextoCopia().replace('"version":1', '"version":2'), error: globalErroresCopiaOBJ.masNueva },
    { caso: 'a small file that is not a copy', texto: () => '{"Solvanto":"#ANA[];"}', error: globalErroresCopiaOBJ.noEsCopia },
    { caso: 'a small file that is not JSON', texto: () => 'Querido diario: hoy…', error: globalErroresCopiaOBJ.noEsCopia },
    { caso: 'an empty file', texto: () => '', error: globalErroresCopiaOBJ.noEsCopia },
  ])('refuses $caso as its whole text is refused, wherever its slices end', async ({ texto, error }) => {
    // Fixes the expected refusal with the whole-text reader first, so the two readers cannot drift
    // apart unnoticed.
    expect(functionLeerCopiaOBJ(texto(), globalAhoraMS).error).toBe(error);
    for (const localTrozoINTEGER of globalTrozosARRAY) {
      expect(await functionLeerArchivoCopiaPorPartes(new Blob([texto()]), globalAhoraMS, localTrozoINTEGER)).toEqual({ copia: null, error });
    }
  });

  it('refuses a large file that is not a copy having read its first slice only', async () => {
    // The filler alone is 51 MiB, past the 50 MiB mark, and the object has none of a copy's
    // opening fields. The same kind of content in a small file gets noEsCopia; at this size the
    // answer is grande.
    const localTextoSTRING = JSON.stringify({ Solvanto: functionRegistro('ANA'), relleno: 'x'.repeat(51 * 1024 * 1024) });
    const localArchivoOBJ = new Blob([localTextoSTRING]);
    const localLeidosARRAY: number[] = [];
    // Notes where each slice starts and then returns the real slice. The list ending as [0] shows
    // that nothing beyond the first slice was requested.
    const localEspiaOBJ = { size: localArchivoOBJ.size, slice: (a: number, b: number) => (localLeidosARRAY.push(a), localArchivoOBJ.slice(a, b)) } as unknown as Blob;
    expect(await functionLeerArchivoCopiaPorPartes(localEspiaOBJ, globalAhoraMS)).toEqual({ copia: null, error: globalErroresCopiaOBJ.grande });
    expect(localLeidosARRAY).toEqual([0]);
  });

  it('says so when the device will not read the file, and changes nothing', async () => {
    // The slice itself is obtained without trouble; it is reading its bytes that rejects. The
    // reader has to turn that rejection into an error text and not let it escape to the caller.
    const localArchivoOBJ = { size: 100, slice: () => ({ arrayBuffer: () => Promise.reject(new DOMException('gone', 'NotReadableError')) }) } as unknown as Blob;
    expect(await functionLeerArchivoCopiaPorPartes(localArchivoOBJ, globalAhoraMS)).toEqual({ copia: null, error: 'No se pudo leer el archivo. No se ha cambiado nada.' });
  });
});

describe('a copy made and restored in pieces', () => {
  it('is made as the same text the copy has whole, one photo to a piece', async () => {
    functionSembrar(globalClavesOBJ);
    globalFotosOBJ.archivos.set('solvanto-foto:a1', new Blob([Buffer.from(functionJpeg(1), 'base64')]));
    globalFotosOBJ.archivos.set('solvanto-foto:a2', new Blob([Buffer.from(functionJpeg(3), 'base64')]));
    globalFotosOBJ.archivos.set('solvanto-foto:suelta', new Blob([Buffer.from(functionJpeg(2), 'base64')]));
    const localPiezasARRAY: string[] = [];
    // The result is the number of photos written: 2, although three are kept, because no letter
    // names the third. The void makes the writer resolve to nothing instead of the length push
    // returns.
    expect(await functionEscribirCopiaPorPartes('1.0.0', '2026-12-20T18:30:00.000Z', (t) => Promise.resolve(void localPiezasARRAY.push(t)))).toBe(2);
    // Reads the same store again and joins it in one go, with the same version and date, so any
    // difference in the text can only come from writing in pieces.
    const { claves, fotos, familia } = await functionLeerParaCopia();
    expect(localPiezasARRAY.join('')).toBe(functionTextoCopiaSTRING(claves, fotos, '1.0.0', '2026-12-20T18:30:00.000Z', familia));
    // The beginning with the keys, a piece for each of the two photos its letters name, the end.
    expect(localPiezasARRAY).toHaveLength(4);
    // The comma travels at the front of each photo after the first. The first piece therefore has
    // none, and the writer needs no knowledge of whether another photo follows.
    expect(localPiezasARRAY[1]).toBe('"solvanto-foto:a1":"' + functionJpeg(1) + '"');
    expect(localPiezasARRAY[2]).toBe(',"solvanto-foto:a2":"' + functionJpeg(3) + '"');
  });

  it('over 50 MB, of photos of 4 MB, is read and restored, each photo byte for byte', async () => {
    const localFotosOBJ: Record<string, string> = {};
    // 13 photos of 4 MiB of base64 make 52 MiB, just past 50 MiB before the keys are added; 12
    // would make 48 and fall short.
    for (let i = 0; i < 13; i += 1) localFotosOBJ['solvanto-foto:g' + i] = functionJpeg(i, 4 * 1024 * 1024);
    const localCartasSTRING = JSON.stringify(Object.keys(localFotosOBJ).map((l, i) => functionCarta('g' + i, l)));
    const localTextoSTRING = functionTextoCopiaSTRING(
      new Map([
        ['Solvanto', functionRegistro('ANA')],
        ['Cartas', localCartasSTRING],
      ]),
      new Map(Object.entries(localFotosOBJ)),
      '1.0.0',
      '2026-12-20T18:30:00.000Z',
    );
    const localArchivoOBJ = new Blob([localTextoSTRING]);
    expect(localArchivoOBJ.size).toBeGreaterThan(50 * 1024 * 1024);
    const { copia, error } = await functionLeerArchivoCopiaPorPartes(localArchivoOBJ, globalAhoraMS);
    expect(error).toBe('');
    await functionRestaurarCopia(copia!);
    // The letters must come back as the identical text, not merely as equal JSON. The store's web
    // version puts its own prefix before the key.
    expect(localStorage.getItem('CapacitorStorage.Cartas')).toBe(localCartasSTRING);
    // Both sides are sorted because the order in which photos are written is not what is tested;
    // as text, g10 also sorts before g2.
    expect([...globalFotosOBJ.archivos.keys()].sort()).toEqual(Object.keys(localFotosOBJ).sort());
    expect(await functionBase64(globalFotosOBJ.archivos.get('solvanto-foto:g12'))).toBe(localFotosOBJ['solvanto-foto:g12']);
  }, 60_000);

  it.each([
    {
      caso: 'a photo whose write fails (no room on the device)',
      preparar: (): Blob => {
        // The failing photo comes after a1 in the file, so the restore may already have kept a1
        // when it fails, and has to take it away again.
        globalFotosOBJ.fallar = 'solvanto-foto:a2';
        return new Blob([functionTextoCopia()]);
      },
      error: 'quota',
    },
    {
      // The file read whole and checked; by the restore its second photo reads otherwise.
      caso: 'a file whose photo changed after it was read',
      preparar: (): Blob => {
        // Two files of equal length, so every offset learned from the first still points to the
        // same place in the second. Replacing four base64 characters changes just the first three
        // bytes of the photo, which are the ones that mark a JPEG.
        const localBuenoOBJ = new Blob([functionTextoCopia()]);
        // The same length, its first bytes no longer a JPEG's.
        const localMaloOBJ = new Blob([functionTextoCopia({ 'solvanto-foto:a1': functionJpeg(1), 'solvanto-foto:suelta': functionJpeg(2), 'solvanto-foto:a2': 'AAAA' + functionJpeg(3).slice(4) })]);
        let localPasadasINTEGER = 0;
        return {
          size: localBuenoOBJ.size,
          slice: (a: number, b: number) => {
            // A slice starting at 0 marks a new pass over the file. The first pass, the check,
            // gets the good file; every later pass, made by the restore, gets the changed one.
            if (a === 0) localPasadasINTEGER += 1;
            return (localPasadasINTEGER === 1 ? localBuenoOBJ : localMaloOBJ).slice(a, b);
          },
        } as unknown as Blob;
      },
      error: 'ya no es un JPEG',
    },
    {
      caso: 'the store refusing the keys after the photos',
      preparar: (): Blob => {
        // The working store is taken before it is replaced, so that the replacement can pass on
        // every call except a write of Cartas. Photos and other keys may thus be written before
        // the refusal.
        const localRealOBJ = functionAlmacen();
        functionCambiarAlmacen({
          ...localRealOBJ,
          escribir: (k, v) => (k === 'Cartas' ? Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError')) : localRealOBJ.escribir(k, v)),
        });
        return new Blob([functionTextoCopia()]);
      },
      error: 'quota',
    },
  ])('changes nothing on $caso, and takes the photos it wrote away again', async ({ preparar, error }) => {
    functionSembrar({ Solvanto: functionRegistro('LUIS') });
    // A photo that was there before the restore. Cleaning up must remove what the restore wrote
    // and nothing else, so this one has to remain.
    globalFotosOBJ.archivos.set('solvanto-foto:otra', new Blob(['x']));
    const localAntesOBJ = functionAlmacenOBJ();
    // Runs after the seeding and the snapshot: one case replaces the store, and the starting state
    // must be written through the working one.
    const localArchivoOBJ = preparar();
    const { copia } = await functionLeerArchivoCopiaPorPartes(localArchivoOBJ, globalAhoraMS);
    // Reading succeeds in each of these cases, so the failure belongs to the restore. It is
    // matched by a fragment of its message.
    await expect(functionRestaurarCopia(copia!)).rejects.toThrow(error);
    expect(functionAlmacenOBJ()).toEqual(localAntesOBJ);
    expect([...globalFotosOBJ.archivos.keys()]).toEqual(['solvanto-foto:otra']);
  });
});
