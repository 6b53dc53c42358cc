/*
 * Checks how a letter and the copy of its photo stay in step when they are saved and when leftover
 * photos are removed. Each test installs an in-memory photo store, acts through the letter store,
 * and then compares the file names in the map with the letters in localStorage. Failures are
 * injected either in the photo copy or in the store's write, since the two are separate steps and
 * one may succeed without the other. The replaced photo store and key store are global, so they
 * are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { functionAlmacen, functionCambiarAlmacen } from '../../../src/platform/almacen';
import { functionCambiarFotos, type FotosOBJ } from '../../../src/platform/fotos';
import type { CartaGuardadaOBJ } from '../../../src/store/cartas';
import { functionBorrarFotosSinCarta, functionGuardarCartaConFoto } from '../../../src/store/cartasAlmacen';
import { functionCartaGuardada } from '../ayuda';

/*
 * Kept letters with photos over the real Preferences web store; the device's photo files are a
 * map in memory whose `guardar` each test can make fail.
 */

const globalOrigenSTRING = 'blob:http://localhost/foto-recien-hecha';

/** A kept letter of a deed sent with "Foto", with this photo's locator when given. */
const functionCarta = (parametroIdSTRING: string, parametroNombreSTRING = 'ANA', parametroFotoSTRING?: string): CartaGuardadaOBJ =>
  functionCartaGuardada(parametroIdSTRING, parametroNombreSTRING, {
    tipoAccion: 'BuenaAccionFoto',
    texto: '\nQuerida ' + parametroNombreSTRING + ',\n',
    ...(parametroFotoSTRING !== undefined ? { foto: parametroFotoSTRING } : {}),
  });

/** Photo files in memory, name → where the picture came from. */
function functionFotosEnMemoria(parametroGuardarFUNCTION?: () => Promise<void>): FotosOBJ & { archivos: Map<string, string> } {
  // The same map is exposed as archivos, so a test can seed files before the call and inspect them
  // afterwards.
  const localArchivosMAP = new Map<string, string>();
  return {
    archivos: localArchivosMAP,
    async guardar(parametroIdSTRING, parametroOrigenSTRING) {
      // The hook runs before the file is recorded, so a rejection leaves the map untouched, as a
      // copy that never happened.
      await parametroGuardarFUNCTION?.();
      localArchivosMAP.set('solvanto-foto:' + parametroIdSTRING, parametroOrigenSTRING);
      return 'solvanto-foto:' + parametroIdSTRING;
    },
    abrir: () => Promise.resolve(null),
    borrar(parametroLocalizadorSTRING) {
      localArchivosMAP.delete(parametroLocalizadorSTRING);
      return Promise.resolve();
    },
    listar: () => Promise.resolve([...localArchivosMAP.keys()]),
    leer: () => Promise.resolve(null),
    escribir(parametroLocalizadorSTRING) {
      localArchivosMAP.set(parametroLocalizadorSTRING, 'copia');
      return Promise.resolve();
    },
  };
}

/**
 * Parses the raw value instead of using the app's reader, so nothing is repaired or filtered on
 * the way; an absent key counts as no letters.
 */
function functionCartasGuardadas(): CartaGuardadaOBJ[] {
  return JSON.parse(localStorage.getItem('CapacitorStorage.Cartas') ?? '[]') as CartaGuardadaOBJ[];
}

/**
 * A permission that runs the deletion it is handed and then answers true. A refusing one answers
 * false without calling it.
 */
const functionPermitir = (parametroBorrarFUNCTION: () => Promise<void>): Promise<boolean> => parametroBorrarFUNCTION().then(() => true);

beforeEach(() => localStorage.clear());
// Both replacements live outside the tests, so without this a failing store or an old photo map
// would reach the next test.
afterEach(() => {
  functionCambiarFotos();
  functionCambiarAlmacen();
});

describe('keeping a letter with its photo', () => {
  for (const { caso, guardar, foto, fotoCarta, archivos } of [
    { caso: 'the copy is kept', guardar: undefined, foto: 'guardada', fotoCarta: 'solvanto-foto:v1', archivos: ['solvanto-foto:v1'] },
    {
      caso: 'no room for it: the letter goes without a photo',
      // The error's name tells a full device from any other failure: here the photo is dropped,
      // while the plain Error in the next row makes the letter fall back to the locator it came
      // with.
      guardar: () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError')),
      foto: 'sinEspacio',
      fotoCarta: undefined,
      archivos: [],
    },
    {
      caso: "the copy fails otherwise: the letter keeps the camera's own locator",
      guardar: () => Promise.reject(new Error('no IndexedDB')),
      foto: 'sinCopia',
      fotoCarta: globalOrigenSTRING,
      archivos: [],
    },
  ]) {
    it(`when ${caso}`, async () => {
      const localFotosOBJ = functionFotosEnMemoria(guardar);
      functionCambiarFotos(localFotosOBJ);
      const localGuardadoFUNCTION = vi.fn();
      // The letter goes in with the camera's locator. By outcome it is stored with
      // solvanto-foto:v1, with no photo, or with that same locator.
      const localResultadoOBJ = await functionGuardarCartaConFoto(functionCarta('v1', 'ANA', globalOrigenSTRING), globalOrigenSTRING, localGuardadoFUNCTION);
      expect(localResultadoOBJ).toEqual({ problema: '', foto });
      // The callback must run once in all three outcomes, because the letter itself is kept even
      // when its photo is not.
      expect(localGuardadoFUNCTION).toHaveBeenCalledTimes(1);
      expect(functionCartasGuardadas()).toEqual([functionCarta('v1', 'ANA', fotoCarta)]);
      expect([...localFotosOBJ.archivos.keys()]).toEqual(archivos);
    });
  }

  it('a store that refuses the letter leaves no copy of its photo behind', async () => {
    const localFotosOBJ = functionFotosEnMemoria();
    functionCambiarFotos(localFotosOBJ);
    const localRealOBJ = functionAlmacen();
    // Only the write is replaced; the other operations still come from the real store. The photo
    // copy succeeds here, so the empty map below shows that it was taken back once the letter was
    // refused.
    functionCambiarAlmacen({ ...localRealOBJ, escribir: () => Promise.reject(new DOMException('full', 'QuotaExceededError')) });
    await expect(functionGuardarCartaConFoto(functionCarta('v1'), globalOrigenSTRING)).rejects.toThrow('full');
    expect(localFotosOBJ.archivos.size).toBe(0);
    expect(functionCartasGuardadas()).toEqual([]);
  });

  it('the 101st letter of a child comes with its photo, and every older letter keeps its own', async () => {
    const localFotosOBJ = functionFotosEnMemoria();
    functionCambiarFotos(localFotosOBJ);
    // Builds a0 to a99, of which only a0 and a1 name a photo. With one letter of LUIS's, the store
    // holds 101 letters and three photo files before the save.
    const localCartasARRAY = Array.from({ length: 100 }, (_v, i) => functionCarta('a' + i, 'ANA', i < 2 ? 'solvanto-foto:a' + i : undefined));
    localCartasARRAY.push(functionCarta('l0', 'LUIS', 'solvanto-foto:l0'));
    localStorage.setItem('CapacitorStorage.Cartas', JSON.stringify(localCartasARRAY));
    for (const localNombreSTRING of ['solvanto-foto:a0', 'solvanto-foto:a1', 'solvanto-foto:l0']) localFotosOBJ.archivos.set(localNombreSTRING, 'x');
    // The letter is passed without a locator, and its photo comes only from the second argument.
    // Afterwards there are four files, so keeping a100 has pushed out none of the older ones.
    await functionGuardarCartaConFoto(functionCarta('a100'), globalOrigenSTRING);
    expect(functionCartasGuardadas().map((c) => c.id)).toEqual([...localCartasARRAY.map((c) => c.id), 'a100']);
    expect([...localFotosOBJ.archivos.keys()].sort()).toEqual(['solvanto-foto:a0', 'solvanto-foto:a1', 'solvanto-foto:a100', 'solvanto-foto:l0']);
  });
});

describe('removing the photos no kept letter names', () => {
  // Puts three files in place, of which no letter in these tests names solvanto-foto:suelta, then
  // stores the given text as it is, so that it may be damaged.
  function functionSembrar(parametroCartasSTRING: string): FotosOBJ & { archivos: Map<string, string> } {
    const localFotosOBJ = functionFotosEnMemoria();
    for (const localNombreSTRING of ['solvanto-foto:v1', 'solvanto-foto:v2', 'solvanto-foto:suelta']) localFotosOBJ.archivos.set(localNombreSTRING, 'x');
    functionCambiarFotos(localFotosOBJ);
    localStorage.setItem('CapacitorStorage.Cartas', parametroCartasSTRING);
    return localFotosOBJ;
  }

  it('removes only those, leaving the photos of kept letters', async () => {
    // An older letter's own locator protects nothing: only kept photos are named so.
    const localFotosOBJ = functionSembrar(
      JSON.stringify([functionCarta('v1', 'ANA', 'solvanto-foto:v1'), functionCarta('v2', 'LUIS', 'solvanto-foto:v2'), functionCarta('v3', 'ANA', 'blob:http://localhost/x')]),
    );
    expect(await functionBorrarFotosSinCarta(functionPermitir)).toBe(true);
    expect([...localFotosOBJ.archivos.keys()]).toEqual(['solvanto-foto:v1', 'solvanto-foto:v2']);
  });

  for (const { caso, cartas, permiso, hecho } of [
    { caso: 'while a deletion may still be undone', cartas: '[]', permiso: () => Promise.resolve(false), hecho: false },
    { caso: 'when the kept letters are damaged', cartas: '[{"id":"v1","nombre":"ANA"', permiso: functionPermitir, hecho: true },
  ]) {
    it(`removes nothing ${caso}`, async () => {
      const localFotosOBJ = functionSembrar(cartas);
      // The answer follows the permission, not the number of files removed: with damaged letters
      // it is true although all three files stay. A letter that cannot be read may still name a
      // photo, so nothing can be judged unused.
      expect(await functionBorrarFotosSinCarta(permiso)).toBe(hecho);
      expect(localFotosOBJ.archivos.size).toBe(3);
    });
  }

  it('removes every photo once no letter is kept at all', async () => {
    const localFotosOBJ = functionSembrar('');
    // The key is removed altogether, so the store has no letters, as opposed to letters that
    // cannot be read; here all three files may go.
    localStorage.removeItem('CapacitorStorage.Cartas');
    await functionBorrarFotosSinCarta(functionPermitir);
    expect(localFotosOBJ.archivos.size).toBe(0);
  });
});
