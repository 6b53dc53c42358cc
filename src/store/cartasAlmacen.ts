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
import { functionEscribirClave, functionLeerClaveEstricta } from './solvanto';

/*
 * The store operations over the kept letters. Every change reads the value, changes the list with
 * a pure function and writes it back in one write; changes run one after another, and across the
 * browser's tabs under one lock, so two changes never lose one another's write. A damaged value is
 * written back only when a change really alters the letters that could be read.
 */

let globalColaCartasVAL: Promise<unknown> = Promise.resolve();

/** Runs a read-change-write of the kept letters after the ones before it, holding the key's cross-tab lock where there is one. */
function functionEnSerie<T>(parametroTrabajoFUNCTION: () => Promise<T>): Promise<T> {
  const localCerrojosOBJ = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  const localTrabajoVAL: Promise<T> = globalColaCartasVAL.then(
    (): Promise<T> =>
      localCerrojosOBJ
        ? (localCerrojosOBJ.request('Solvanto.' + globalClaveCartasSTRING, parametroTrabajoFUNCTION) as Promise<T>)
        : parametroTrabajoFUNCTION(),
  );
  globalColaCartasVAL = localTrabajoVAL.catch(() => undefined);
  return localTrabajoVAL;
}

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
 */
export function functionModificarCartas(parametroCambioFUNCTION: (parametroCartasARRAY: CartaGuardadaOBJ[]) => CartaGuardadaOBJ[]): Promise<string> {
  return functionEnSerie(async () => {
    const localLecturaOBJ = functionLeerCartasOBJ(await functionLeerClaveEstricta(globalClaveCartasSTRING));
    const localNuevasARRAY = parametroCambioFUNCTION(localLecturaOBJ.cartas);
    const localTextoSTRING = functionTextoCartasSTRING(localNuevasARRAY);
    if (localTextoSTRING !== functionTextoCartasSTRING(localLecturaOBJ.cartas)) {
      await functionEscribirClave(globalClaveCartasSTRING, localTextoSTRING);
    }
    return localLecturaOBJ.problema;
  });
}

/** Keeps a letter that was shown (once per id). */
export function functionGuardarCarta(parametroCartaOBJ: CartaGuardadaOBJ): Promise<string> {
  return functionModificarCartas((localCartasARRAY) => functionAnadirCartaARRAY(localCartasARRAY, parametroCartaOBJ));
}

/** Carries a child's letters over to its new name. */
export function functionRenombrarCartasNino(parametroViejoSTRING: string, parametroNuevoSTRING: string): Promise<string> {
  return functionModificarCartas((localCartasARRAY) => functionRenombrarCartasARRAY(localCartasARRAY, parametroViejoSTRING, parametroNuevoSTRING));
}

/** Removes every letter of a child. */
export function functionBorrarCartasNino(parametroNombreSTRING: string): Promise<string> {
  return functionModificarCartas((localCartasARRAY) => functionBorrarCartasARRAY(localCartasARRAY, parametroNombreSTRING));
}
