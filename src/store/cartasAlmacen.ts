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
import { functionLeerClaveEstricta, functionModificarClave } from './solvanto';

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
export async function functionModificarCartas(
  parametroCambioFUNCTION: (parametroCartasARRAY: CartaGuardadaOBJ[]) => CartaGuardadaOBJ[],
  parametroGuardadoFUNCTION?: () => void,
): Promise<string> {
  let localProblemaSTRING = '';
  await functionModificarClave(
    globalClaveCartasSTRING,
    (localValorSTRING) => {
      const localLecturaOBJ = functionLeerCartasOBJ(localValorSTRING);
      localProblemaSTRING = localLecturaOBJ.problema;
      const localTextoSTRING = functionTextoCartasSTRING(parametroCambioFUNCTION(localLecturaOBJ.cartas));
      return localTextoSTRING === functionTextoCartasSTRING(localLecturaOBJ.cartas) ? localValorSTRING : localTextoSTRING;
    },
    parametroGuardadoFUNCTION,
  );
  return localProblemaSTRING;
}

/** Keeps a letter that was shown (once per id); `guardado` runs in the same task as it is stored. */
export function functionGuardarCarta(parametroCartaOBJ: CartaGuardadaOBJ, parametroGuardadoFUNCTION?: () => void): Promise<string> {
  return functionModificarCartas((localCartasARRAY) => functionAnadirCartaARRAY(localCartasARRAY, parametroCartaOBJ), parametroGuardadoFUNCTION);
}

/** Carries a child's letters over to its new name. */
export function functionRenombrarCartasNino(parametroViejoSTRING: string, parametroNuevoSTRING: string): Promise<string> {
  return functionModificarCartas((localCartasARRAY) => functionRenombrarCartasARRAY(localCartasARRAY, parametroViejoSTRING, parametroNuevoSTRING));
}

/** Removes every letter of a child. */
export function functionBorrarCartasNino(parametroNombreSTRING: string): Promise<string> {
  return functionModificarCartas((localCartasARRAY) => functionBorrarCartasARRAY(localCartasARRAY, parametroNombreSTRING));
}
