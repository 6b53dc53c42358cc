import { functionAlmacen } from '../platform/almacen';
import { functionConCerrojo } from '../platform/cerrojo';
import { functionRegistrarError } from '../platform/registro';
import { functionClaveRetoSTRING, globalClaveDiarioSTRING, globalClaveSolvantoSTRING, globalNumeroRetosINTEGER } from './claves';
import { functionCompletarDiario, functionEscribirConDiario } from './diario';
import {
  functionAnadirRegistroSTRING,
  functionBorrarRegistroSTRING,
  functionEscribirCampoSTRING,
  functionLeerCampoSTRING,
  functionLeerNinoOBJ,
  functionListarNombresARRAY,
  functionRegistroSinCierreSTRING,
  functionRetosGanadosARRAY,
} from './ninos';

/*
 * The store operations every screen uses. None keeps state: each reads the store afresh and writes
 * whole values back. Every read-change-write runs alone: after the earlier ones of this page (an
 * in-page queue) and while holding a lock that every tab of the app shares, so two changes that
 * overlap in time, in one tab or in two, never lose one another's write.
 */

/** Name of the lock that every tab holds while it changes the store. */
const globalCerrojoAlmacenSTRING = 'solvanto-almacen';

let globalColaCambiosVAL: Promise<unknown> = Promise.resolve();

/** "" for an absent value, the value itself otherwise. */
export function functionConvertirVariablesUnderfined(parametroValorVAL: string | null | undefined): string {
  return parametroValorVAL ?? '';
}

/*
 * A key's text is read in one of two ways. One never rejects: a key that is absent or a store that
 * cannot be read gives "" (functionLeerClaveOVaciaSTRING, and the children text's own
 * functionReadLocalStorageSolvanto). The other rejects when the store cannot be read, so the caller
 * can say so and never writes a failed read back (functionLeerClaveEstricta, functionLeerSolvantoEstricto,
 * and the readers of other modules whose names end in "Estricto"). Every reader's doc says which it is.
 */

/** Reads any key of the store, never rejecting: "" when it is absent or cannot be read. */
export async function functionLeerClaveOVaciaSTRING(parametroClaveSTRING: string): Promise<string> {
  try {
    return functionConvertirVariablesUnderfined(await functionAlmacen().leer(parametroClaveSTRING));
  } catch {
    return '';
  }
}

/** Reads a key, rejecting when the store cannot be read; tells absent (null) from empty. */
export function functionLeerClaveEstricta(parametroClaveSTRING: string): Promise<string | null> {
  return functionAlmacen().leer(parametroClaveSTRING);
}

/** Writes any key of the store; rejects when the store refuses the write. */
export function functionEscribirClave(parametroClaveSTRING: string, parametroValorSTRING: string): Promise<void> {
  return functionAlmacen().escribir(parametroClaveSTRING, parametroValorSTRING);
}

/** Clears the whole store at once. */
export function functionLimpiarAlmacen(): Promise<void> {
  return functionAlmacen().limpiar();
}

/** The children text, never rejecting: "" when the store is unavailable, the key is absent or its value is empty. */
export function functionReadLocalStorageSolvanto(): Promise<string> {
  return functionLeerClaveOVaciaSTRING(globalClaveSolvantoSTRING);
}

/** The children text, rejecting when the store cannot be read (so a screen can say so); "" when absent or empty. */
export async function functionLeerSolvantoEstricto(): Promise<string> {
  return functionConvertirVariablesUnderfined(await functionAlmacen().leer(globalClaveSolvantoSTRING));
}

/** Finishes a change of several keys that a page which died left half done (see diario.ts); the caller holds the lock. */
async function functionCompletarCambioPendiente(): Promise<void> {
  const localCambioSTRING = await functionCompletarDiario(functionAlmacen());
  if (localCambioSTRING) functionRegistrarError('Se terminó un cambio interrumpido: ' + localCambioSTRING);
}

/**
 * Runs work that reads, changes and writes the store, alone: after every earlier such work of this
 * page and while no other tab runs one. A change of several keys that was cut off is finished
 * first, so the work always finds whole changes. A failure rejects here and the next work still
 * runs. The work must not start another serialised operation and wait for it: that one waits for this one.
 */
export function functionEnSerieAlmacen<T>(parametroTrabajoFUNCTION: () => Promise<T>): Promise<T> {
  const localTrabajoVAL = globalColaCambiosVAL.then(() =>
    functionConCerrojo(globalCerrojoAlmacenSTRING, async () => {
      await functionCompletarCambioPendiente();
      return parametroTrabajoFUNCTION();
    }),
  );
  globalColaCambiosVAL = localTrabajoVAL.catch(() => undefined);
  return localTrabajoVAL;
}

/**
 * At start-up: finishes a change of several keys that a page which died left half done, before
 * any screen reads the store. The usual case (none) costs one read and takes no lock.
 */
export async function functionCompletarCambiosInterrumpidos(): Promise<void> {
  if ((await functionAlmacen().leer(globalClaveDiarioSTRING)) === null) return;
  await functionEnSerieAlmacen(() => Promise.resolve());
}

/** True while a change of several keys is left to be finished (a journal is in the store); false when it cannot be read. */
export async function functionHayCambioPendienteBOOL(): Promise<boolean> {
  try {
    return (await functionAlmacen().leer(globalClaveDiarioSTRING)) !== null;
  } catch {
    return false;
  }
}

/** The values of several keys, null for an absent one, and the values a change gives them. */
export type ValoresClavesMAP = Map<string, string | null>;

/**
 * A change of several keys, in one serialised step: the keys are read (a store that cannot be read
 * rejects, and nothing is written), the pure function gives each key's new value (null removes it;
 * a key it leaves out keeps its value) and a result, and the new values are written as one change
 * under the journal, so a page that dies on the way leaves the change to be finished, never half done.
 * `guardado` runs with the result inside the same step, as soon as the values are stored.
 */
export function functionModificarVariasClaves<T>(
  parametroCambioSTRING: string,
  parametroClavesARRAY: readonly string[],
  parametroCalculoFUNCTION: (parametroValoresMAP: ReadonlyMap<string, string | null>) => { valores: ValoresClavesMAP; resultado: T },
  parametroGuardadoFUNCTION?: (parametroResultadoVAL: T) => void,
): Promise<T> {
  return functionEnSerieAlmacen(async () => {
    const localAlmacenOBJ = functionAlmacen();
    const localValoresMAP: ValoresClavesMAP = new Map();
    for (const localClaveSTRING of parametroClavesARRAY) localValoresMAP.set(localClaveSTRING, await localAlmacenOBJ.leer(localClaveSTRING));
    const { valores, resultado } = parametroCalculoFUNCTION(localValoresMAP);
    await functionEscribirConDiario(localAlmacenOBJ, parametroCambioSTRING, valores);
    // In a browser this is the same task as the writes: a reload comes before both or after both.
    parametroGuardadoFUNCTION?.(resultado);
    return resultado;
  });
}

/**
 * Reads a key ("" when absent), changes its value with a pure function and writes the result in
 * one store write (none when nothing changed), all in one serialised step. A store that cannot be
 * read rejects here instead of handing "" on, so a failed read is never written back over the
 * value. Resolves with the value the key now holds. `guardado` runs inside the same step as soon as
 * the value is stored (or found unchanged); in a browser that is the same task as the write, so a
 * reload of the page can come before both or after both, never between them.
 */
export function functionModificarClave(parametroClaveSTRING: string, parametroCambioFUNCTION: (parametroValorSTRING: string) => string, parametroGuardadoFUNCTION?: () => void): Promise<string> {
  return functionEnSerieAlmacen(() => functionModificarClaveEnPaso(parametroClaveSTRING, parametroCambioFUNCTION, parametroGuardadoFUNCTION));
}

/** The read-change-write of functionModificarClave, for work that already runs in a serialised step and does more in it. */
export async function functionModificarClaveEnPaso(
  parametroClaveSTRING: string,
  parametroCambioFUNCTION: (parametroValorSTRING: string) => string,
  parametroGuardadoFUNCTION?: () => void,
): Promise<string> {
  const localActualSTRING = functionConvertirVariablesUnderfined(await functionAlmacen().leer(parametroClaveSTRING));
  const localNuevoSTRING = parametroCambioFUNCTION(localActualSTRING);
  if (localNuevoSTRING !== localActualSTRING) {
    // A key the family shares goes with the family's changes it makes, as one change (a single key is written alone).
    await functionEscribirConDiario(functionAlmacen(), 'Escribir ' + parametroClaveSTRING, new Map([[parametroClaveSTRING, localNuevoSTRING]]));
  }
  parametroGuardadoFUNCTION?.();
  return localNuevoSTRING;
}

/** The serialised read-change-write of the children text (functionModificarClave on `Solvanto`). */
export function functionModificarSolvanto(parametroCambioFUNCTION: (parametroTextoSTRING: string) => string, parametroGuardadoFUNCTION?: () => void): Promise<string> {
  return functionModificarClave(globalClaveSolvantoSTRING, parametroCambioFUNCTION, parametroGuardadoFUNCTION);
}

/**
 * Starts the children text for a first run: writes "" when the key is absent; children already
 * stored (the consent alone may have been lost) are kept as they are.
 */
export function functionIniciarSolvanto(): Promise<void> {
  return functionEnSerieAlmacen(async () => {
    if ((await functionAlmacen().leer(globalClaveSolvantoSTRING)) === null) await functionAlmacen().escribir(globalClaveSolvantoSTRING, '');
  });
}

/** The child's record from its name up to, not including, its closing "]", never rejecting: "" when no record has that name or the store cannot be read. */
export async function functionSacarParametros(parametroNombreSTRING: string): Promise<string> {
  return functionRegistroSinCierreSTRING(await functionReadLocalStorageSolvanto(), parametroNombreSTRING);
}

/** The value of a field of the child's record (gift texts decoded), never rejecting: "" when the child or field is missing or the store cannot be read. */
export async function functionSacarPametroNino(parametroNombreSTRING: string, parametroClaveSTRING: string): Promise<string> {
  return functionLeerCampoSTRING(await functionReadLocalStorageSolvanto(), parametroNombreSTRING, parametroClaveSTRING);
}

/** Writes a field of the child's record (a text, or a number in decimal) and stores the children text. */
export async function functionSetearParametroNino(parametroNombreSTRING: string, parametroClaveSTRING: string, parametroValorVAL: string | number): Promise<void> {
  await functionModificarSolvanto((localTextoSTRING) => functionEscribirCampoSTRING(localTextoSTRING, parametroNombreSTRING, parametroClaveSTRING, parametroValorVAL));
}

/** Removes the first record with that name and stores the children text. */
export async function functionStorageDeleteNinos(parametroNombreSTRING: string): Promise<void> {
  await functionModificarSolvanto((localTextoSTRING) => functionBorrarRegistroSTRING(localTextoSTRING, parametroNombreSTRING));
}

/** Adds a complete record at the end of the children text. */
export async function functionAnadirRegistroNino(parametroRegistroSTRING: string): Promise<void> {
  await functionModificarSolvanto((localTextoSTRING) => functionAnadirRegistroSTRING(localTextoSTRING, parametroRegistroSTRING));
}

/** The names of all children in store order, never rejecting: none when the store cannot be read. */
export async function functionListarNombresNinos(): Promise<string[]> {
  return functionListarNombresARRAY(await functionReadLocalStorageSolvanto());
}

/** How many of the child's own challenge flags Reto1 … Reto16 are "1", in a children text. */
function functionContarRetosINTEGER(parametroTextoSTRING: string, parametroNombreSTRING: string): number {
  return functionRetosGanadosARRAY(functionLeerNinoOBJ(parametroTextoSTRING, parametroNombreSTRING)).length;
}

/** The number of the child's challenge flags that are "1", never rejecting: 0 when the store cannot be read. */
export async function functionMenuNinoRecordContarRetos(parametroNombreSTRING: string): Promise<number> {
  return functionContarRetosINTEGER(await functionReadLocalStorageSolvanto(), parametroNombreSTRING);
}

/** The sixteen fresh challenge fields "Reto1:0," … "Reto16:0,". */
export function functionMenuNinoEditarArregloAcciones(parametroTipoSTRING: 'reto'): string {
  let localTextoSTRING = '';
  if (parametroTipoSTRING === 'reto') {
    for (let localNumeroINTEGER = 1; localNumeroINTEGER <= globalNumeroRetosINTEGER; localNumeroINTEGER += 1) {
      localTextoSTRING += functionClaveRetoSTRING(localNumeroINTEGER) + ':0,';
    }
  }
  return localTextoSTRING;
}
