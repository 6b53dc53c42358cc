import type { AlmacenOBJ } from '../platform/almacen';
import { globalClaveDiarioSTRING } from './claves';

/*
 * A change that writes several keys is first written whole into one small key, the journal: the
 * value every key ends with (null for a key it removes). Then the keys are written, then the
 * journal goes. A page that dies anywhere in between leaves the journal, and the next step of the
 * store (in this tab or another, or the next start) writes its keys again before anything else,
 * which is harmless for the keys already written: the change is finished, never half done.
 */

/** What a journal holds. */
interface DiarioOBJ {
  cambio: string; // what the change was, for the error log ("Borrar ANA")
  claves: Record<string, string | null>; // key → the value it ends with; null removes it
}

function functionLeerDiarioOBJ(parametroValorSTRING: string): DiarioOBJ | null {
  try {
    const localDatosVAL: unknown = JSON.parse(parametroValorSTRING);
    if (typeof localDatosVAL !== 'object' || localDatosVAL === null) return null;
    const { cambio, claves } = localDatosVAL as Record<string, unknown>;
    if (typeof cambio !== 'string' || typeof claves !== 'object' || claves === null || Array.isArray(claves)) return null;
    const localClavesOBJ: Record<string, string | null> = {};
    for (const [localClaveSTRING, localValorVAL] of Object.entries(claves as Record<string, unknown>)) {
      if (localClaveSTRING === globalClaveDiarioSTRING || (localValorVAL !== null && typeof localValorVAL !== 'string')) return null;
      localClavesOBJ[localClaveSTRING] = localValorVAL;
    }
    return { cambio, claves: localClavesOBJ };
  } catch {
    return null;
  }
}

/** Writes each key its value (null removes it), skipping those that already hold it. */
async function functionAplicar(parametroAlmacenOBJ: AlmacenOBJ, parametroClavesARRAY: ReadonlyArray<readonly [string, string | null]>): Promise<void> {
  for (const [localClaveSTRING, localValorVAL] of parametroClavesARRAY) {
    const localActualVAL = await parametroAlmacenOBJ.leer(localClaveSTRING);
    if (localActualVAL === localValorVAL) continue;
    if (localValorVAL === null) await parametroAlmacenOBJ.quitar(localClaveSTRING);
    else await parametroAlmacenOBJ.escribir(localClaveSTRING, localValorVAL);
  }
}

/**
 * Finishes the change a journal left in the store, if any, and removes the journal. Resolves with
 * what the change was ("" when there was none); a journal that cannot be read is removed and named
 * so in the result. Must run where no other change of the store runs (a serialised step).
 */
export async function functionCompletarDiario(parametroAlmacenOBJ: AlmacenOBJ): Promise<string> {
  const localValorSTRING = await parametroAlmacenOBJ.leer(globalClaveDiarioSTRING);
  if (localValorSTRING === null) return '';
  const localDiarioOBJ = functionLeerDiarioOBJ(localValorSTRING);
  if (localDiarioOBJ) await functionAplicar(parametroAlmacenOBJ, Object.entries(localDiarioOBJ.claves));
  await parametroAlmacenOBJ.quitar(globalClaveDiarioSTRING);
  return localDiarioOBJ ? localDiarioOBJ.cambio : '(diario dañado)';
}

/**
 * Writes several keys as one change: the keys whose value really changes are written under a
 * journal (a single one is written alone, since one write cannot be cut in half). Must run inside
 * a serialised step. A store that refuses the journal's write rejects before any key is touched.
 */
export async function functionEscribirConDiario(
  parametroAlmacenOBJ: AlmacenOBJ,
  parametroCambioSTRING: string,
  parametroValoresMAP: ReadonlyMap<string, string | null>,
): Promise<void> {
  const localCambiosARRAY: Array<[string, string | null]> = [];
  for (const [localClaveSTRING, localValorVAL] of parametroValoresMAP) {
    if (localClaveSTRING === globalClaveDiarioSTRING) throw new Error('El diario no se escribe como una clave más');
    if ((await parametroAlmacenOBJ.leer(localClaveSTRING)) !== localValorVAL) localCambiosARRAY.push([localClaveSTRING, localValorVAL]);
  }
  if (localCambiosARRAY.length === 0) return;
  if (localCambiosARRAY.length === 1) {
    await functionAplicar(parametroAlmacenOBJ, localCambiosARRAY);
    return;
  }
  const localDiarioOBJ: DiarioOBJ = { cambio: parametroCambioSTRING, claves: Object.fromEntries(localCambiosARRAY) };
  await parametroAlmacenOBJ.escribir(globalClaveDiarioSTRING, JSON.stringify(localDiarioOBJ));
  await functionAplicar(parametroAlmacenOBJ, localCambiosARRAY);
  await parametroAlmacenOBJ.quitar(globalClaveDiarioSTRING);
}
