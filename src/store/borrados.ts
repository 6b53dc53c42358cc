import { functionAlmacen } from '../platform/almacen';
import { globalClaveFamiliaDocumentoSTRING, globalClavesPropiasFamiliaARRAY } from './claves';
import { functionConCambiosFamilia, functionEscribirConDiario } from './diario';
import { functionComprobarEspacioDeshacer, functionEscribirBorradoConReserva, functionEsClaveReservaBOOL, functionReservarEspacio } from './reserva';
import { functionEnSerieAlmacen, type ValoresClavesMAP } from './solvanto';

/*
 * The store operations of the deletions that can be undone ("Borrar", the wipe, a restore, taking a
 * deed back, a merge of the family): each is made only when its undo fits too and holds the room
 * for it (see reserva.ts), and each undo lets that room go as it writes. Apart from the store
 * operations every screen uses (solvanto.ts), so the first screen does not carry them.
 */

/** A deletion's values, its result, and the values its undo would write right after it. */
export interface BorradoCalculadoOBJ<T> {
  valores: ValoresClavesMAP;
  resultado: T;
  deshacer: ValoresClavesMAP;
}

/**
 * A deletion of several keys, in one serialised step, that can be undone: as
 * functionModificarVariasClaves, but the pure function also gives what its undo would write, and the
 * deletion is made only when it and its undo both fit in the store (rejects otherwise, nothing
 * changed; see reserva.ts). Resolves with the result and the key holding the undo's room ("" when none).
 */
export function functionBorrarVariasClaves<T>(
  parametroCambioSTRING: string,
  parametroClavesARRAY: readonly string[],
  parametroCalculoFUNCTION: (parametroValoresMAP: ReadonlyMap<string, string | null>) => BorradoCalculadoOBJ<T>,
): Promise<{ resultado: T; reserva: string }> {
  return functionEnSerieAlmacen(async () => {
    const localAlmacenOBJ = functionAlmacen();
    const localValoresMAP: ValoresClavesMAP = new Map();
    for (const localClaveSTRING of parametroClavesARRAY) localValoresMAP.set(localClaveSTRING, await localAlmacenOBJ.leer(localClaveSTRING));
    const { valores, resultado, deshacer } = parametroCalculoFUNCTION(localValoresMAP);
    const localReservaSTRING = await functionEscribirBorradoConReserva(localAlmacenOBJ, parametroCambioSTRING, localValoresMAP, valores, deshacer);
    return { resultado, reserva: localReservaSTRING };
  });
}

/**
 * Inside a serialised step: lets go of the room held for an undo, then runs the undo's writes in
 * it. When those fail the room is held again (as far as the store allows), so the undo can be tried again.
 */
async function functionEnReservaSoltada<T>(parametroReservaSTRING: string, parametroTrabajoFUNCTION: () => Promise<T>): Promise<T> {
  if (!parametroReservaSTRING) return parametroTrabajoFUNCTION();
  const localAlmacenOBJ = functionAlmacen();
  const localTamanoINTEGER = (await localAlmacenOBJ.leer(parametroReservaSTRING))?.length ?? 0;
  await localAlmacenOBJ.quitar(parametroReservaSTRING);
  try {
    return await parametroTrabajoFUNCTION();
  } catch (parametroErrorVAL) {
    if (localTamanoINTEGER > 0) {
      await localAlmacenOBJ.escribir(parametroReservaSTRING, 'x'.repeat(localTamanoINTEGER)).catch(() => undefined);
    }
    throw parametroErrorVAL;
  }
}

/** An undo of several keys: functionModificarVariasClaves that first lets go of the room held for it (see functionBorrarVariasClaves). */
export function functionDeshacerVariasClaves<T>(
  parametroReservaSTRING: string,
  parametroCambioSTRING: string,
  parametroClavesARRAY: readonly string[],
  parametroCalculoFUNCTION: (parametroValoresMAP: ReadonlyMap<string, string | null>) => { valores: ValoresClavesMAP; resultado: T },
): Promise<T> {
  return functionEnSerieAlmacen(() =>
    functionEnReservaSoltada(parametroReservaSTRING, async () => {
      const localAlmacenOBJ = functionAlmacen();
      const localValoresMAP: ValoresClavesMAP = new Map();
      for (const localClaveSTRING of parametroClavesARRAY) localValoresMAP.set(localClaveSTRING, await localAlmacenOBJ.leer(localClaveSTRING));
      const { valores, resultado } = parametroCalculoFUNCTION(localValoresMAP);
      await functionEscribirConDiario(localAlmacenOBJ, parametroCambioSTRING, valores);
      return resultado;
    }),
  );
}

/** Lets go of the room held for an undo whose offer has ended (nothing happens for ""). */
export function functionSoltarReserva(parametroReservaSTRING: string): Promise<void> {
  if (!parametroReservaSTRING) return Promise.resolve();
  return functionEnSerieAlmacen(() => functionAlmacen().quitar(parametroReservaSTRING));
}

/** The removal of functionQuitarReservasSueltas, for work that already runs in a serialised step. */
export async function functionQuitarReservasEnPaso(): Promise<void> {
  for (const localClaveSTRING of await functionAlmacen().claves()) {
    if (functionEsClaveReservaBOOL(localClaveSTRING)) await functionAlmacen().quitar(localClaveSTRING);
  }
}

/** Removes every room held for an undo; only for when no tab can undo anything (a page closed during its offer leaves its key). */
export function functionQuitarReservasSueltas(): Promise<void> {
  return functionEnSerieAlmacen(functionQuitarReservasEnPaso);
}

/** A copy of the whole store: every key with its text. */
export type CopiaAlmacenOBJ = ReadonlyMap<string, string>;

/** Every key of the store with its text (but the room held for undos), read inside a serialised step. */
async function functionLeerTodo(): Promise<Map<string, string>> {
  const localCopiaOBJ = new Map<string, string>();
  for (const localClaveSTRING of await functionAlmacen().claves()) {
    if (functionEsClaveReservaBOOL(localClaveSTRING)) continue;
    const localValorSTRING = await functionAlmacen().leer(localClaveSTRING);
    if (localValorSTRING !== null) localCopiaOBJ.set(localClaveSTRING, localValorSTRING);
  }
  return localCopiaOBJ;
}

/**
 * Clears the whole store at once, in one serialised step, and resolves with a copy of every key as
 * it was just before (held by the caller to undo the wipe) and the key holding the room its undo
 * needs ("" when none is held); that undo, right after the wipe, writes the copy back.
 * `sinDeshacer` wipes without that check, holds no room and keeps no copy: for a full store,
 * when the family has chosen to wipe without a way back. Rejects when the store cannot be read or cleared, or when the undo would not fit (see
 * reserva.ts); nothing is cleared then.
 */
export function functionLimpiarConCopia(parametroSinDeshacerBOOL = false): Promise<{ copia: CopiaAlmacenOBJ; reserva: string }> {
  return functionEnSerieAlmacen(async () => {
    const localAlmacenOBJ = functionAlmacen();
    const localCopiaOBJ = await functionLeerTodo();
    // A phone in a family across phones stays in it: its document stays, and notes that every child went.
    // One that has never made its document (it only made a backup copy) leaves its family with everything else.
    const localVacioMAP: ValoresClavesMAP = new Map([...localCopiaOBJ.keys()].map((localClaveSTRING) => [localClaveSTRING, null]));
    const localDocumentoVAL = localCopiaOBJ.get(globalClaveFamiliaDocumentoSTRING);
    const localFamiliaMAP = new Map<string, string | null>();
    if (localDocumentoVAL !== undefined) {
      const localNotadosMAP = await functionConCambiosFamilia(
        localAlmacenOBJ,
        'Limpiar DataStorage',
        new Map([...localVacioMAP].filter(([localClaveSTRING]) => !globalClavesPropiasFamiliaARRAY.includes(localClaveSTRING))),
      );
      for (const [localClaveSTRING, localValorVAL] of localNotadosMAP) if (globalClavesPropiasFamiliaARRAY.includes(localClaveSTRING)) localFamiliaMAP.set(localClaveSTRING, localValorVAL);
      if (localFamiliaMAP.size) localFamiliaMAP.set(globalClaveFamiliaDocumentoSTRING, localDocumentoVAL);
    }
    const localTrasLimpiarMAP: ValoresClavesMAP = new Map([...localVacioMAP, ...localFamiliaMAP]);
    const localReservaINTEGER = parametroSinDeshacerBOOL ? 0 : await functionComprobarEspacioDeshacer(localAlmacenOBJ, localCopiaOBJ, localTrasLimpiarMAP, localCopiaOBJ);
    // In a family, every key goes but the family's own, as one journaled change; otherwise the store is emptied at once.
    if (localFamiliaMAP.size) await functionEscribirConDiario(localAlmacenOBJ, 'Limpiar DataStorage', localTrasLimpiarMAP);
    else await localAlmacenOBJ.limpiar();
    if (parametroSinDeshacerBOOL) return { copia: new Map<string, string>(), reserva: '' };
    return { copia: localCopiaOBJ, reserva: await functionReservarEspacio(localAlmacenOBJ, localReservaINTEGER) };
  });
}

/**
 * Gives back keys from a copy, in one serialised step and one change: the pure function gets the
 * store as it is now (every key) and gives the values to write, and a result. Used to undo a wipe;
 * the room held for it (`reserva`) is let go first.
 */
export function functionDevolverCopia<T>(
  parametroCambioSTRING: string,
  parametroReservaSTRING: string,
  parametroCalculoFUNCTION: (parametroActualMAP: ReadonlyMap<string, string>) => { valores: ValoresClavesMAP; resultado: T },
): Promise<T> {
  return functionEnSerieAlmacen(() =>
    functionEnReservaSoltada(parametroReservaSTRING, async () => {
      const { valores, resultado } = parametroCalculoFUNCTION(await functionLeerTodo());
      await functionEscribirConDiario(functionAlmacen(), parametroCambioSTRING, valores);
      return resultado;
    }),
  );
}
