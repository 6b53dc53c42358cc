import { globalClaveCartasSTRING } from './claves';
import {
  functionAnadirCartaARRAY,
  functionBorrarCartasARRAY,
  functionLeerCartasOBJ,
  functionRenombrarCartasARRAY,
  functionTextoCartasSTRING,
  type CartaGuardadaOBJ,
  type LecturaCartasOBJ,
} from './cartas';
import { functionEsFaltaDeEspacioBOOL } from '../platform/almacen';
import { functionFotos } from '../platform/fotos';
import { functionRegistrarError } from '../platform/registro';
import { functionEnSerieAlmacen, functionLeerClaveEstricta, functionModificarClave, functionModificarClaveEnPaso } from './solvanto';

/*
 * The store operations over the kept letters. Every change goes through the store's one serialised
 * read-change-write: the value is read, the list changed with a pure function and written back in
 * one write, so two changes in one tab or in two never lose one another's write. A damaged value
 * is written back only when a change really alters the letters that could be read.
 */

/** The kept letters as they read now; a store that cannot be read gives none, with the reason. */
export async function functionLeerCartasAlmacen(): Promise<LecturaCartasOBJ> {
  try {
    return functionLeerCartasOBJ(await functionLeerClaveEstricta(globalClaveCartasSTRING));
  } catch (parametroErrorVAL) {
    return { cartas: [], problema: 'No se pudieron leer las cartas guardadas: ' + String(parametroErrorVAL) };
  }
}

/**
 * Changes the kept letters with a pure function in one write. Resolves with what was wrong with
 * the stored value ("" when nothing); rejects when the store cannot be read or refuses the write.
 * `guardado` runs in the same task as the value is stored (or found unchanged).
 */
export async function functionModificarCartas(parametroCambioFUNCTION: (parametroCartasARRAY: CartaGuardadaOBJ[]) => CartaGuardadaOBJ[], parametroGuardadoFUNCTION?: () => void): Promise<string> {
  const { cambio, leida } = functionCambioCartas(parametroCambioFUNCTION);
  await functionModificarClave(globalClaveCartasSTRING, cambio, parametroGuardadoFUNCTION);
  return leida().problema;
}

/** The change of the stored value that a change of the list makes, and what it read (once it has run). */
function functionCambioCartas(parametroCambioFUNCTION: (parametroCartasARRAY: CartaGuardadaOBJ[]) => CartaGuardadaOBJ[]): {
  cambio: (parametroValorSTRING: string) => string;
  leida: () => LecturaCartasOBJ;
} {
  let localLecturaOBJ: LecturaCartasOBJ = { cartas: [], problema: '' };
  return {
    cambio: (parametroValorSTRING) => {
      localLecturaOBJ = functionLeerCartasOBJ(parametroValorSTRING);
      const localTextoSTRING = functionTextoCartasSTRING(parametroCambioFUNCTION(localLecturaOBJ.cartas));
      return localTextoSTRING === functionTextoCartasSTRING(localLecturaOBJ.cartas) ? parametroValorSTRING : localTextoSTRING;
    },
    leida: () => localLecturaOBJ,
  };
}

/** Keeps a letter that was shown (once per id); `guardado` runs in the same task as it is stored. */
export function functionGuardarCarta(parametroCartaOBJ: CartaGuardadaOBJ, parametroGuardadoFUNCTION?: () => void): Promise<string> {
  return functionModificarCartas((localCartasARRAY) => functionAnadirCartaARRAY(localCartasARRAY, parametroCartaOBJ), parametroGuardadoFUNCTION);
}

/** Keeps several letters that were shown, in one write (each once per id); `guardado` runs in the same task as they are stored. */
export function functionGuardarCartas(parametroCartasARRAY: readonly CartaGuardadaOBJ[], parametroGuardadoFUNCTION?: () => void): Promise<string> {
  return functionModificarCartas(
    (localCartasARRAY) => parametroCartasARRAY.reduce((localListaARRAY, localCartaOBJ) => functionAnadirCartaARRAY(localListaARRAY, localCartaOBJ), localCartasARRAY),
    parametroGuardadoFUNCTION,
  );
}

/** Carries a child's letters over to its new name. */
export function functionRenombrarCartasNino(parametroViejoSTRING: string, parametroNuevoSTRING: string): Promise<string> {
  return functionModificarCartas((localCartasARRAY) => functionRenombrarCartasARRAY(localCartasARRAY, parametroViejoSTRING, parametroNuevoSTRING));
}

/** Removes every letter of a child. */
export function functionBorrarCartasNino(parametroNombreSTRING: string): Promise<string> {
  return functionModificarCartas((localCartasARRAY) => functionBorrarCartasARRAY(localCartasARRAY, parametroNombreSTRING));
}

/** How the photo of a letter kept with functionGuardarCartaConFoto went. */
export type FotoGuardadaSTRING =
  | 'guardada' // copied as the app's own file; the letter keeps the copy's locator
  | 'sinEspacio' // no room for it: the letter is kept without a photo
  | 'sinCopia'; // it could not be copied otherwise: the letter keeps the photo's own locator, as the camera gave it

/**
 * Keeps a letter that was shown with the photo at a locator (the photo just taken, as `Foto` holds
 * it): the photo is copied as the app's own file, and the letter keeps the copy's locator. Both
 * happen in one serialised step, so no sweep of the kept photos comes between them. Without room
 * for the photo the letter is kept without one; when the letter cannot be kept (rejects), the copy
 * goes again, so a refused letter leaves nothing behind. No kept letter goes to make room. Resolves with what was wrong with the stored value ("" when nothing) and how the photo went;
 * `guardado` runs in the same task as the letter is stored.
 */
export function functionGuardarCartaConFoto(
  parametroCartaOBJ: CartaGuardadaOBJ,
  parametroOrigenSTRING: string,
  parametroGuardadoFUNCTION?: () => void,
): Promise<{ problema: string; foto: FotoGuardadaSTRING }> {
  return functionEnSerieAlmacen(async () => {
    const localFotosOBJ = functionFotos();
    let localFotoSTRING: FotoGuardadaSTRING = 'guardada';
    let localCopiaSTRING = '';
    try {
      localCopiaSTRING = await localFotosOBJ.guardar(parametroCartaOBJ.id, parametroOrigenSTRING);
    } catch (parametroErrorVAL) {
      localFotoSTRING = functionEsFaltaDeEspacioBOOL(parametroErrorVAL) ? 'sinEspacio' : 'sinCopia';
      functionRegistrarError('Foto de la carta ' + parametroCartaOBJ.id + ': no se pudo guardar: ' + String(parametroErrorVAL));
    }
    const localCartaOBJ: CartaGuardadaOBJ = { ...parametroCartaOBJ };
    delete localCartaOBJ.foto;
    if (localFotoSTRING === 'guardada') localCartaOBJ.foto = localCopiaSTRING;
    else if (localFotoSTRING === 'sinCopia') localCartaOBJ.foto = parametroOrigenSTRING;
    const { cambio, leida } = functionCambioCartas((parametroCartasARRAY) => functionAnadirCartaARRAY(parametroCartasARRAY, localCartaOBJ));
    try {
      await functionModificarClaveEnPaso(globalClaveCartasSTRING, cambio, parametroGuardadoFUNCTION);
    } catch (parametroErrorVAL) {
      if (localCopiaSTRING) await localFotosOBJ.borrar(localCopiaSTRING).catch(() => undefined);
      throw parametroErrorVAL;
    }
    return { problema: leida().problema, foto: localFotoSTRING };
  });
}

/**
 * Removes every kept photo that no kept letter names any more (its letter was taken back, its
 * child or everything was deleted, or the page went before its letter was kept), in one serialised
 * step and only if `permiso` lets the removal run (it says no while a deletion may still be undone,
 * resolving false). A stored value that does not read whole (damaged, or beyond what this version
 * knows) is not trusted to say which photos are unused: nothing goes then. Resolves false when
 * the removal did not run.
 */
export function functionBorrarFotosSinCarta(parametroPermisoFUNCTION: (parametroBorrarFUNCTION: () => Promise<void>) => Promise<boolean>): Promise<boolean> {
  return functionEnSerieAlmacen(() =>
    parametroPermisoFUNCTION(async () => {
      const localLecturaOBJ = functionLeerCartasOBJ(await functionLeerClaveEstricta(globalClaveCartasSTRING));
      if (localLecturaOBJ.problema) return;
      const localUsadasSET = new Set(localLecturaOBJ.cartas.map((localCartaOBJ) => localCartaOBJ.foto ?? ''));
      const localFotosOBJ = functionFotos();
      for (const localFotoSTRING of await localFotosOBJ.listar()) {
        if (!localUsadasSET.has(localFotoSTRING)) await localFotosOBJ.borrar(localFotoSTRING);
      }
    }),
  );
}
