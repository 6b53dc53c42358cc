import { functionAlmacen } from '../platform/almacen';
import { globalClaveSolvantoSTRING, globalNumeroRetosINTEGER } from './claves';
import {
  functionAnadirRegistroSTRING,
  functionBorrarRegistroSTRING,
  functionEscribirCampoSTRING,
  functionLeerCampoSTRING,
  functionListarNombresARRAY,
  functionRegistroSinCierreSTRING,
} from './ninos';

/*
 * The store operations every screen uses. None keeps state: each reads the store afresh and writes
 * the whole children text back. Changes run one after another, so two changes that overlap in time
 * never lose one another's write.
 */

let globalColaCambiosVAL: Promise<unknown> = Promise.resolve();

/** "" for an absent value, the value itself otherwise. */
export function functionConvertirVariablesUnderfined(parametroValorVAL: string | null | undefined): string {
  return parametroValorVAL ?? '';
}

/** Reads any key of the store; "" when it is absent or cannot be read. */
export async function functionLeerClaveSTRING(parametroClaveSTRING: string): Promise<string> {
  try {
    return functionConvertirVariablesUnderfined(await functionAlmacen().leer(parametroClaveSTRING));
  } catch {
    return '';
  }
}

/** Reads a key and tells absent (null) from empty; a store that cannot be read rejects. */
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

/** The children text; "" when the store is unavailable, the key is absent or its value is empty. */
export function functionReadLocalStorageSolvanto(): Promise<string> {
  return functionLeerClaveSTRING(globalClaveSolvantoSTRING);
}

/**
 * Reads the children text, changes it with a pure function and writes the result in one store
 * write. A store that cannot be read rejects here instead of handing "" on, so a failed read can
 * never be written back over the children. Resolves with the text written.
 */
export function functionModificarSolvanto(parametroCambioFUNCTION: (parametroTextoSTRING: string) => string): Promise<string> {
  const localTrabajoVAL = globalColaCambiosVAL.then(async () => {
    const localActualSTRING = functionConvertirVariablesUnderfined(await functionAlmacen().leer(globalClaveSolvantoSTRING));
    const localNuevoSTRING = parametroCambioFUNCTION(localActualSTRING);
    if (localNuevoSTRING !== localActualSTRING) {
      await functionAlmacen().escribir(globalClaveSolvantoSTRING, localNuevoSTRING);
    }
    return localNuevoSTRING;
  });
  globalColaCambiosVAL = localTrabajoVAL.catch(() => undefined);
  return localTrabajoVAL;
}

/** The child's record from its name up to, not including, its closing "]"; "" when no record has that name. */
export async function functionSacarParametros(parametroNombreSTRING: string): Promise<string> {
  return functionRegistroSinCierreSTRING(await functionReadLocalStorageSolvanto(), parametroNombreSTRING);
}

/** The value of a field of the child's record (gift texts decoded); "" when the child or field is missing. */
export async function functionSacarPametroNino(parametroNombreSTRING: string, parametroClaveSTRING: string): Promise<string> {
  return functionLeerCampoSTRING(await functionReadLocalStorageSolvanto(), parametroNombreSTRING, parametroClaveSTRING);
}

/** Writes a field of the child's record (a text, or a number in decimal) and stores the children text. */
export async function functionSetearParametroNino(
  parametroNombreSTRING: string,
  parametroClaveSTRING: string,
  parametroValorVAL: string | number,
): Promise<void> {
  await functionModificarSolvanto((localTextoSTRING) =>
    functionEscribirCampoSTRING(localTextoSTRING, parametroNombreSTRING, parametroClaveSTRING, parametroValorVAL),
  );
}

/** Removes the first record with that name and stores the children text. */
export async function functionStorageDeleteNinos(parametroNombreSTRING: string): Promise<void> {
  await functionModificarSolvanto((localTextoSTRING) => functionBorrarRegistroSTRING(localTextoSTRING, parametroNombreSTRING));
}

/** Adds a complete record at the end of the children text. */
export async function functionAnadirRegistroNino(parametroRegistroSTRING: string): Promise<void> {
  await functionModificarSolvanto((localTextoSTRING) => functionAnadirRegistroSTRING(localTextoSTRING, parametroRegistroSTRING));
}

/** The names of all children in store order. */
export async function functionListarNombresNinos(): Promise<string[]> {
  return functionListarNombresARRAY(await functionReadLocalStorageSolvanto());
}

/** How many of the child's own challenge flags Reto1 … Reto16 are "1", in a children text. */
export function functionContarRetosINTEGER(parametroTextoSTRING: string, parametroNombreSTRING: string): number {
  let localCuentaINTEGER = 0;
  for (let localNumeroINTEGER = 1; localNumeroINTEGER <= globalNumeroRetosINTEGER; localNumeroINTEGER += 1) {
    if (functionLeerCampoSTRING(parametroTextoSTRING, parametroNombreSTRING, 'Reto' + localNumeroINTEGER) === '1') {
      localCuentaINTEGER += 1;
    }
  }
  return localCuentaINTEGER;
}

/** The number of the child's challenge flags that are "1". */
export async function functionMenuNinoRecordContarRetos(parametroNombreSTRING: string): Promise<number> {
  return functionContarRetosINTEGER(await functionReadLocalStorageSolvanto(), parametroNombreSTRING);
}

/** The sixteen fresh challenge fields "Reto1:0," … "Reto16:0,". */
export function functionMenuNinoEditarArregloAcciones(parametroTipoSTRING: 'reto'): string {
  let localTextoSTRING = '';
  if (parametroTipoSTRING === 'reto') {
    for (let localNumeroINTEGER = 1; localNumeroINTEGER <= globalNumeroRetosINTEGER; localNumeroINTEGER += 1) {
      localTextoSTRING += 'Reto' + localNumeroINTEGER + ':0,';
    }
  }
  return localTextoSTRING;
}
