import { functionEsFaltaDeEspacioBOOL, globalPrefijoNavegadorSTRING, type AlmacenOBJ } from '../platform/almacen';
import { functionIdentificadorUnicoSTRING } from '../platform/aleatorio';
import { globalClaveDiarioSTRING, globalPrefijoReservaDeshacerSTRING } from './claves';
import { functionEscribirConDiario } from './diario';

/*
 * Room for an undo. A deletion ("Borrar", the wipe, a restore, taking a deed back) frees space, but
 * its undo needs more than that: it writes its journal, which holds every value it gives back, and
 * then the values themselves. In a nearly full store a deletion could go through while its undo
 * could never be written, and the child or the family would be lost. So, in a store with a size
 * limit, a deletion first checks that it and then its undo fit, by writing a probe of the room
 * they need (and taking it away again); when that does not fit, nothing is changed. Right after the
 * deletion the room its undo needs is held under a key of its own, so nothing written meanwhile
 * (in this tab or another) can take it; the undo lets it go in the same serialised step as it
 * writes, and the end of the offer lets it go too. A key left by a page that closed during its
 * offer goes once no tab can undo anything (see functionQuitarReservasSueltas).
 */

/** The error of a deletion refused because its undo would not fit; nothing was changed. */
const globalErrorSinEspacioDeshacerSTRING = 'SinEspacioDeshacer';

/** What the family is told when that happens. */
export const globalTextoSinEspacioDeshacerSTRING = 'No queda espacio en el dispositivo para poder deshacer: haga sitio o una copia de seguridad antes de borrar.';

/** True for the error of a deletion refused because its undo would not fit. */
export function functionEsSinEspacioDeshacerBOOL(parametroErrorVAL: unknown): boolean {
  return parametroErrorVAL instanceof Error && parametroErrorVAL.name === globalErrorSinEspacioDeshacerSTRING;
}

/** Characters a key costs besides its value and its name: the prefix a browser's store gives each key. */
const globalCosteClaveINTEGER = globalPrefijoNavegadorSTRING.length;

/** Slack on every estimate, for what a store counts that the characters do not show. */
const globalHolguraINTEGER = 256;

/** The room a key with that value takes (0 when absent). */
function functionTamanoINTEGER(parametroClaveSTRING: string, parametroValorVAL: string | null | undefined): number {
  return parametroValorVAL === null || parametroValorVAL === undefined ? 0 : parametroClaveSTRING.length + globalCosteClaveINTEGER + parametroValorVAL.length;
}

/**
 * The most room writing `nuevos` over `actuales` as one change takes at any moment beyond what
 * `actuales` take: its journal (when more than one key changes) and every key that grows.
 */
function functionEspacioCambioINTEGER(parametroActualesMAP: ReadonlyMap<string, string | null>, parametroNuevosMAP: ReadonlyMap<string, string | null>): number {
  const localCambiosARRAY = [...parametroNuevosMAP].filter(([localClaveSTRING, localValorVAL]) => (parametroActualesMAP.get(localClaveSTRING) ?? null) !== localValorVAL);
  let localCrecimientoINTEGER = 0;
  for (const [localClaveSTRING, localValorVAL] of localCambiosARRAY) {
    localCrecimientoINTEGER += Math.max(0, functionTamanoINTEGER(localClaveSTRING, localValorVAL) - functionTamanoINTEGER(localClaveSTRING, parametroActualesMAP.get(localClaveSTRING)));
  }
  if (localCambiosARRAY.length < 2) return localCrecimientoINTEGER;
  // The journal's text, as diario.ts writes it, less its short description.
  const localDiarioINTEGER = functionTamanoINTEGER(globalClaveDiarioSTRING, JSON.stringify({ cambio: '', claves: Object.fromEntries(localCambiosARRAY) })) + 80;
  return localDiarioINTEGER + localCrecimientoINTEGER;
}

/** The store's values after a change: `actuales` with `nuevos` written over them. */
function functionTrasCambio(parametroActualesMAP: ReadonlyMap<string, string | null>, parametroNuevosMAP: ReadonlyMap<string, string | null>): Map<string, string | null> {
  return new Map([...parametroActualesMAP, ...parametroNuevosMAP]);
}

/** The change of the room taken when `nuevos` are written over `actuales` (negative when it frees room). */
function functionDiferenciaINTEGER(parametroActualesMAP: ReadonlyMap<string, string | null>, parametroNuevosMAP: ReadonlyMap<string, string | null>): number {
  let localDiferenciaINTEGER = 0;
  for (const [localClaveSTRING, localValorVAL] of parametroNuevosMAP) {
    localDiferenciaINTEGER += functionTamanoINTEGER(localClaveSTRING, localValorVAL) - functionTamanoINTEGER(localClaveSTRING, parametroActualesMAP.get(localClaveSTRING));
  }
  return localDiferenciaINTEGER;
}

/**
 * What a deletion needs: `sondeo`, the room free before it that it and then the room held for its
 * undo need, and `reserva`, the room held for the undo once the deletion is written. `actuales`
 * are the values of every key the deletion or its undo writes, as they are now; `borrado` the
 * values the deletion writes, and `deshacer` the values its undo would write right after it.
 */
function functionEspacioDeshacerOBJ(
  parametroActualesMAP: ReadonlyMap<string, string | null>,
  parametroBorradoMAP: ReadonlyMap<string, string | null>,
  parametroDeshacerMAP: ReadonlyMap<string, string | null>,
): { sondeo: number; reserva: number } {
  const localTrasBorradoMAP = functionTrasCambio(parametroActualesMAP, parametroBorradoMAP);
  const localReservaINTEGER = functionEspacioCambioINTEGER(localTrasBorradoMAP, parametroDeshacerMAP) + globalPrefijoReservaDeshacerSTRING.length + 40 + globalCosteClaveINTEGER + globalHolguraINTEGER;
  const localSondeoINTEGER = Math.max(
    functionEspacioCambioINTEGER(parametroActualesMAP, parametroBorradoMAP) + globalHolguraINTEGER,
    functionDiferenciaINTEGER(parametroActualesMAP, parametroBorradoMAP) + localReservaINTEGER,
  );
  return { sondeo: localSondeoINTEGER, reserva: localReservaINTEGER };
}

/** Writes a key of that many characters (all of the key's cost counted); rejects as the store does when it does not fit. */
async function functionOcupar(parametroAlmacenOBJ: AlmacenOBJ, parametroClaveSTRING: string, parametroTamanoINTEGER: number): Promise<void> {
  await parametroAlmacenOBJ.escribir(parametroClaveSTRING, 'x'.repeat(Math.max(0, parametroTamanoINTEGER - parametroClaveSTRING.length - globalCosteClaveINTEGER)));
}

/** A key name for one held room, unlike any other tab's. */
function functionClaveReservaSTRING(): string {
  return globalPrefijoReservaDeshacerSTRING + functionIdentificadorUnicoSTRING();
}

/**
 * Before a deletion, inside its serialised step: checks that the deletion and then its undo fit
 * (see functionEspacioDeshacerOBJ), and rejects with the error of functionEsSinEspacioDeshacerBOOL,
 * nothing changed, when they do not. Resolves with the room to hold once the deletion is written
 * (0 in a store without a size limit, where nothing is checked or held). `pausa`, when given, is
 * awaited between working out the room and writing its probe, both long for values of megabytes.
 */
export async function functionComprobarEspacioDeshacer(
  parametroAlmacenOBJ: AlmacenOBJ,
  parametroActualesMAP: ReadonlyMap<string, string | null>,
  parametroBorradoMAP: ReadonlyMap<string, string | null>,
  parametroDeshacerMAP: ReadonlyMap<string, string | null>,
  parametroPausaFUNCTION?: () => Promise<void>,
): Promise<number> {
  if (!parametroAlmacenOBJ.cupo) return 0;
  const { sondeo, reserva } = functionEspacioDeshacerOBJ(parametroActualesMAP, parametroBorradoMAP, parametroDeshacerMAP);
  await parametroPausaFUNCTION?.();
  if (sondeo > 0) {
    const localSondaSTRING = functionClaveReservaSTRING();
    try {
      await functionOcupar(parametroAlmacenOBJ, localSondaSTRING, sondeo);
    } catch (parametroErrorVAL) {
      await parametroAlmacenOBJ.quitar(localSondaSTRING).catch(() => undefined);
      if (!functionEsFaltaDeEspacioBOOL(parametroErrorVAL)) throw parametroErrorVAL;
      const localErrorOBJ = new Error(globalTextoSinEspacioDeshacerSTRING, { cause: parametroErrorVAL });
      localErrorOBJ.name = globalErrorSinEspacioDeshacerSTRING;
      throw localErrorOBJ;
    }
    await parametroAlmacenOBJ.quitar(localSondaSTRING);
  }
  return reserva;
}

/**
 * After a deletion, inside the same serialised step: holds that much room for its undo under a
 * key of its own and resolves with the key ("" when nothing is held). The check before the
 * deletion found the room; should the store refuse anyway, nothing is held and the undo simply tries.
 */
export async function functionReservarEspacio(parametroAlmacenOBJ: AlmacenOBJ, parametroTamanoINTEGER: number): Promise<string> {
  if (parametroTamanoINTEGER <= 0) return '';
  const localClaveSTRING = functionClaveReservaSTRING();
  try {
    await functionOcupar(parametroAlmacenOBJ, localClaveSTRING, parametroTamanoINTEGER);
    return localClaveSTRING;
  } catch {
    await parametroAlmacenOBJ.quitar(localClaveSTRING).catch(() => undefined);
    return '';
  }
}

/**
 * A deletion of several keys, inside its serialised step: checks the room for it and its undo,
 * writes it as one change (see diario.ts), then holds the undo's room. Resolves with the key
 * holding it ("" when none is held). `pausa`, when given, is awaited between its steps (the room
 * worked out, its probe, each write), so a change of large values can let the page run.
 */
export async function functionEscribirBorradoConReserva(
  parametroAlmacenOBJ: AlmacenOBJ,
  parametroCambioSTRING: string,
  parametroActualesMAP: ReadonlyMap<string, string | null>,
  parametroBorradoMAP: ReadonlyMap<string, string | null>,
  parametroDeshacerMAP: ReadonlyMap<string, string | null>,
  parametroPausaFUNCTION?: () => Promise<void>,
): Promise<string> {
  // A deletion that changes nothing (no such child) has nothing to undo.
  if ([...parametroBorradoMAP].every(([localClaveSTRING, localValorVAL]) => (parametroActualesMAP.get(localClaveSTRING) ?? null) === localValorVAL)) return '';
  const localReservaINTEGER = await functionComprobarEspacioDeshacer(parametroAlmacenOBJ, parametroActualesMAP, parametroBorradoMAP, parametroDeshacerMAP, parametroPausaFUNCTION);
  await parametroPausaFUNCTION?.();
  await functionEscribirConDiario(parametroAlmacenOBJ, parametroCambioSTRING, parametroBorradoMAP, parametroPausaFUNCTION);
  await parametroPausaFUNCTION?.();
  return functionReservarEspacio(parametroAlmacenOBJ, localReservaINTEGER);
}

/** True for a key that holds room for an undo. */
export function functionEsClaveReservaBOOL(parametroClaveSTRING: string): boolean {
  return parametroClaveSTRING.startsWith(globalPrefijoReservaDeshacerSTRING);
}
