import { functionCartasNinoARRAY, functionLeerCartasOBJ, functionTextoCartasSTRING, functionUnirCartasARRAY, type CartaGuardadaOBJ } from './cartas';
import { globalClaveCartasSTRING, globalClaveSolvantoSTRING, globalClaveUltimasAccionesSTRING } from './claves';
import { globalDatosNinoARRAY, globalClavesDatosNinoARRAY } from './datosNino';
import { functionBuscarRegistro, functionUbicarRegistros } from './ninos';
import { functionDevolverCopia, functionModificarVariasClaves, type CopiaAlmacenOBJ, type ValoresClavesMAP } from './solvanto';
import {
  functionCambiarRegistroSTRING,
  functionLeerUltimasAccionesOBJ,
  functionMotivoNoAnulableSTRING,
  functionRegistroCompletoSTRING,
  functionTextoUltimasAccionesSTRING,
  type UltimaAccionOBJ,
  type UltimasAccionesMAP,
} from './ultimasAcciones';

/*
 * The changes that touch a child in every key that holds something of it: deleting it, undoing the
 * deletion, undoing a wipe, and taking back its latest deed (and undoing that). Each is a pure calculation over the values of the keys (a value is
 * a stored text, null for an absent key), written as one change of several keys (see diario.ts).
 * An undo is the inverse of its deletion alone: whatever was written since is kept.
 */

/** The keys a change of a child reads and writes: the children text first. */
export const globalClavesNinoARRAY: readonly string[] = [globalClaveSolvantoSTRING, ...globalClavesDatosNinoARRAY];

/** What undoing the deletion of one child needs. */
export interface BorradoNinoOBJ {
  nombre: string; // the child's name as saved
  registro: string; // its record, "#NAME[…];", exactly as it was stored
  indice: number; // its place among the records, from 0
  partes: Array<[string, string]>; // key → what that key held of the child
}

/** What a change found wrong with the values it read: key → problem, for the error report. */
export type ProblemasClavesARRAY = Array<[string, string]>;

function functionProblemas(parametroValoresMAP: ReadonlyMap<string, string | null>): ProblemasClavesARRAY {
  const localProblemasARRAY: ProblemasClavesARRAY = [];
  for (const localDatoOBJ of globalDatosNinoARRAY) {
    const localProblemaSTRING = localDatoOBJ.problema(parametroValoresMAP.get(localDatoOBJ.clave) ?? null);
    if (localProblemaSTRING) localProblemasARRAY.push([localDatoOBJ.clave, localProblemaSTRING]);
  }
  return localProblemasARRAY;
}

/**
 * Deleting the first child of that name: its record leaves the children text and its part leaves
 * every key kept under its name. The result says how to undo it; null when no child has that name
 * (then nothing changes).
 */
export function functionCalcularBorrado(
  parametroValoresMAP: ReadonlyMap<string, string | null>,
  parametroNombreSTRING: string,
): { valores: ValoresClavesMAP; resultado: { borrado: BorradoNinoOBJ | null; problemas: ProblemasClavesARRAY } } {
  const localTextoSTRING = parametroValoresMAP.get(globalClaveSolvantoSTRING) ?? '';
  const localRegistroOBJ = functionBuscarRegistro(localTextoSTRING, parametroNombreSTRING);
  const localValoresMAP: ValoresClavesMAP = new Map();
  if (!localRegistroOBJ) return { valores: localValoresMAP, resultado: { borrado: null, problemas: [] } };
  const localBorradoOBJ: BorradoNinoOBJ = {
    nombre: parametroNombreSTRING,
    registro: localTextoSTRING.slice(localRegistroOBJ.inicio, localRegistroOBJ.fin),
    indice: functionUbicarRegistros(localTextoSTRING).indexOf(localRegistroOBJ),
    partes: [],
  };
  localValoresMAP.set(globalClaveSolvantoSTRING, localTextoSTRING.slice(0, localRegistroOBJ.inicio) + localTextoSTRING.slice(localRegistroOBJ.fin));
  for (const localDatoOBJ of globalDatosNinoARRAY) {
    const { valor, parte } = localDatoOBJ.quitar(parametroValoresMAP.get(localDatoOBJ.clave) ?? null, parametroNombreSTRING);
    localValoresMAP.set(localDatoOBJ.clave, valor);
    if (parte !== null) localBorradoOBJ.partes.push([localDatoOBJ.clave, parte]);
  }
  return { valores: localValoresMAP, resultado: { borrado: localBorradoOBJ, problemas: functionProblemas(parametroValoresMAP) } };
}

/**
 * Undoing one deletion: the record goes back to its place among the records there are now (the
 * end, when fewer remain), and each key gets the child's part back, keeping what it holds now.
 * Refused ("ocupado"), with nothing changed, when a child of that name (in any case) exists again.
 */
export function functionCalcularDeshacerBorrado(
  parametroValoresMAP: ReadonlyMap<string, string | null>,
  parametroBorradoOBJ: BorradoNinoOBJ,
): { valores: ValoresClavesMAP; resultado: '' | 'ocupado' } {
  const localTextoSTRING = parametroValoresMAP.get(globalClaveSolvantoSTRING) ?? '';
  const localRegistrosARRAY = functionUbicarRegistros(localTextoSTRING);
  const localValoresMAP: ValoresClavesMAP = new Map();
  const localNombreSTRING = parametroBorradoOBJ.nombre.toUpperCase();
  if (localRegistrosARRAY.some((localRegistroOBJ) => localRegistroOBJ.nombre.toUpperCase() === localNombreSTRING)) {
    return { valores: localValoresMAP, resultado: 'ocupado' };
  }
  const localSiguienteOBJ = localRegistrosARRAY[parametroBorradoOBJ.indice];
  const localPosicionINTEGER = localSiguienteOBJ ? localSiguienteOBJ.inicio : localTextoSTRING.length;
  localValoresMAP.set(
    globalClaveSolvantoSTRING,
    localTextoSTRING.slice(0, localPosicionINTEGER) + parametroBorradoOBJ.registro + localTextoSTRING.slice(localPosicionINTEGER),
  );
  const localPartesMAP = new Map(parametroBorradoOBJ.partes);
  for (const localDatoOBJ of globalDatosNinoARRAY) {
    const localParteSTRING = localPartesMAP.get(localDatoOBJ.clave);
    if (localParteSTRING !== undefined) localValoresMAP.set(localDatoOBJ.clave, localDatoOBJ.devolver(parametroValoresMAP.get(localDatoOBJ.clave) ?? null, localParteSTRING));
  }
  return { valores: localValoresMAP, resultado: '' };
}

/**
 * Undoing a wipe: every key of the copy that is absent now comes back as it was; a key written
 * since keeps its new value, except the children text (the children of the copy whose names are
 * not taken now come first, then the children added since) and the keys kept under the children's
 * names, which are merged. Nothing written since the wipe is lost.
 */
export function functionCalcularDeshacerLimpieza(parametroActualMAP: ReadonlyMap<string, string>, parametroCopiaOBJ: CopiaAlmacenOBJ): ValoresClavesMAP {
  const localValoresMAP: ValoresClavesMAP = new Map();
  for (const [localClaveSTRING, localAnteriorSTRING] of parametroCopiaOBJ) {
    const localActualVAL = parametroActualMAP.get(localClaveSTRING) ?? null;
    if (localActualVAL === null) {
      localValoresMAP.set(localClaveSTRING, localAnteriorSTRING);
      continue;
    }
    if (localClaveSTRING === globalClaveSolvantoSTRING) {
      const localNombresSET = new Set(functionUbicarRegistros(localActualVAL).map((localRegistroOBJ) => localRegistroOBJ.nombre.toUpperCase()));
      const localAntiguosSTRING = functionUbicarRegistros(localAnteriorSTRING)
        .filter((localRegistroOBJ) => !localNombresSET.has(localRegistroOBJ.nombre.toUpperCase()))
        .map((localRegistroOBJ) => localAnteriorSTRING.slice(localRegistroOBJ.inicio, localRegistroOBJ.fin))
        .join('');
      localValoresMAP.set(localClaveSTRING, localAntiguosSTRING + localActualVAL);
      continue;
    }
    const localDatoOBJ = globalDatosNinoARRAY.find((localItemOBJ) => localItemOBJ.clave === localClaveSTRING);
    if (localDatoOBJ) localValoresMAP.set(localClaveSTRING, localDatoOBJ.unir(localActualVAL, localAnteriorSTRING));
  }
  return localValoresMAP;
}

/** Deletes the first child of that name from every key, as one change; resolves with how to undo it (null: no such child) and the damage found. */
export function functionBorrarNino(parametroNombreSTRING: string): Promise<{ borrado: BorradoNinoOBJ | null; problemas: ProblemasClavesARRAY }> {
  return functionModificarVariasClaves('Borrar ' + parametroNombreSTRING, globalClavesNinoARRAY, (localValoresMAP) =>
    functionCalcularBorrado(localValoresMAP, parametroNombreSTRING),
  );
}

/** Undoes one deletion, as one change; resolves "ocupado" (nothing changed) when the name is taken again. */
export function functionDeshacerBorradoNino(parametroBorradoOBJ: BorradoNinoOBJ): Promise<'' | 'ocupado'> {
  return functionModificarVariasClaves('Deshacer borrar ' + parametroBorradoOBJ.nombre, globalClavesNinoARRAY, (localValoresMAP) =>
    functionCalcularDeshacerBorrado(localValoresMAP, parametroBorradoOBJ),
  );
}

/** Undoes a wipe from its copy, as one change, keeping everything written since. */
export function functionDeshacerLimpieza(parametroCopiaOBJ: CopiaAlmacenOBJ): Promise<void> {
  return functionDevolverCopia('Deshacer Limpiar DataStorage', (localActualMAP) => functionCalcularDeshacerLimpieza(localActualMAP, parametroCopiaOBJ));
}

/** What taking a deed back removed, so that the "Deshacer" after it can put it back. */
export interface AnulacionOBJ {
  nombre: string; // the child
  accion: UltimaAccionOBJ; // the deed taken back, with the record from before and after it
  carta: CartaGuardadaOBJ; // its kept letter, removed with it
  orden: string[]; // the ids of every kept letter as they stood, so the letter goes back to its place
}

/**
 * True when the kept letter with that id is the answer to the child's latest deed and that deed
 * can still be taken back: the letter is the child's newest, it answers that deed (same letter
 * parameter, shown after it was recorded), and the child's record is still exactly the one the
 * deed left.
 */
export function functionAnulableBOOL(
  parametroTextoSTRING: string,
  parametroAccionesMAP: UltimasAccionesMAP,
  parametroCartasARRAY: CartaGuardadaOBJ[],
  parametroNombreSTRING: string,
  parametroCartaIdSTRING: string,
): boolean {
  const localAccionOBJ = parametroAccionesMAP.get(parametroNombreSTRING);
  if (functionMotivoNoAnulableSTRING(parametroTextoSTRING, localAccionOBJ) !== '' || !localAccionOBJ) return false;
  const localUltimaOBJ = functionCartasNinoARRAY(parametroCartasARRAY, parametroNombreSTRING)[0];
  return (
    localUltimaOBJ !== undefined &&
    localUltimaOBJ.id === parametroCartaIdSTRING &&
    localUltimaOBJ.nombre + '|' + localUltimaOBJ.tipoAccion + '.' + localUltimaOBJ.accionId === localAccionOBJ.carta &&
    Date.parse(localUltimaOBJ.fecha) >= Date.parse(localAccionOBJ.fecha)
  );
}

/** The keys taking a deed back reads and writes. */
const globalClavesAnularARRAY: readonly string[] = [globalClaveSolvantoSTRING, globalClaveCartasSTRING, globalClaveUltimasAccionesSTRING];

/**
 * Taking back the child's latest deed, the one that kept letter answers: the record from before
 * the deed takes the place of the one it left, the letter goes, and the deed is no longer the
 * latest. Refused (null, nothing changed) when the deed cannot be taken back (see functionAnulableBOOL).
 */
export function functionCalcularAnulacion(
  parametroValoresMAP: ReadonlyMap<string, string | null>,
  parametroNombreSTRING: string,
  parametroCartaIdSTRING: string,
): { valores: ValoresClavesMAP; resultado: AnulacionOBJ | null } {
  const localTextoSTRING = parametroValoresMAP.get(globalClaveSolvantoSTRING) ?? '';
  const localCartasARRAY = functionLeerCartasOBJ(parametroValoresMAP.get(globalClaveCartasSTRING) ?? null).cartas;
  const localAccionesMAP = functionLeerUltimasAccionesOBJ(parametroValoresMAP.get(globalClaveUltimasAccionesSTRING) ?? null).acciones;
  const localValoresMAP: ValoresClavesMAP = new Map();
  const localAccionOBJ = localAccionesMAP.get(parametroNombreSTRING);
  const localCartaOBJ = localCartasARRAY.find((localItemOBJ) => localItemOBJ.id === parametroCartaIdSTRING);
  if (!localAccionOBJ || !localCartaOBJ || !functionAnulableBOOL(localTextoSTRING, localAccionesMAP, localCartasARRAY, parametroNombreSTRING, parametroCartaIdSTRING)) {
    return { valores: localValoresMAP, resultado: null };
  }
  localValoresMAP.set(globalClaveSolvantoSTRING, functionCambiarRegistroSTRING(localTextoSTRING, parametroNombreSTRING, localAccionOBJ.antes));
  localValoresMAP.set(globalClaveCartasSTRING, functionTextoCartasSTRING(localCartasARRAY.filter((localItemOBJ) => localItemOBJ.id !== parametroCartaIdSTRING)));
  localAccionesMAP.delete(parametroNombreSTRING);
  localValoresMAP.set(globalClaveUltimasAccionesSTRING, functionTextoUltimasAccionesSTRING(localAccionesMAP));
  return {
    valores: localValoresMAP,
    resultado: { nombre: parametroNombreSTRING, accion: localAccionOBJ, carta: localCartaOBJ, orden: localCartasARRAY.map((localItemOBJ) => localItemOBJ.id) },
  };
}

/**
 * Undoing the taking back: the record the deed left, its letter and the deed as the latest come
 * back. Refused ("cambiado", nothing changed) when the child has changed since it was taken back.
 */
export function functionCalcularDeshacerAnulacion(
  parametroValoresMAP: ReadonlyMap<string, string | null>,
  parametroAnulacionOBJ: AnulacionOBJ,
): { valores: ValoresClavesMAP; resultado: '' | 'cambiado' } {
  const localTextoSTRING = parametroValoresMAP.get(globalClaveSolvantoSTRING) ?? '';
  const localValoresMAP: ValoresClavesMAP = new Map();
  if (functionRegistroCompletoSTRING(localTextoSTRING, parametroAnulacionOBJ.nombre) !== parametroAnulacionOBJ.accion.antes) {
    return { valores: localValoresMAP, resultado: 'cambiado' };
  }
  localValoresMAP.set(globalClaveSolvantoSTRING, functionCambiarRegistroSTRING(localTextoSTRING, parametroAnulacionOBJ.nombre, parametroAnulacionOBJ.accion.despues));
  const localCartasARRAY = functionLeerCartasOBJ(parametroValoresMAP.get(globalClaveCartasSTRING) ?? null).cartas;
  localValoresMAP.set(globalClaveCartasSTRING, functionTextoCartasSTRING(functionUnirCartasARRAY(localCartasARRAY, [parametroAnulacionOBJ.carta], parametroAnulacionOBJ.orden)));
  const localAccionesMAP = functionLeerUltimasAccionesOBJ(parametroValoresMAP.get(globalClaveUltimasAccionesSTRING) ?? null).acciones;
  localAccionesMAP.set(parametroAnulacionOBJ.nombre, parametroAnulacionOBJ.accion);
  localValoresMAP.set(globalClaveUltimasAccionesSTRING, functionTextoUltimasAccionesSTRING(localAccionesMAP));
  return { valores: localValoresMAP, resultado: '' };
}

/** Takes back the child's latest deed answered by that kept letter, as one change; null when it cannot be taken back (nothing changed). */
export function functionAnularAccion(parametroNombreSTRING: string, parametroCartaIdSTRING: string): Promise<AnulacionOBJ | null> {
  return functionModificarVariasClaves('Anular ' + parametroNombreSTRING, globalClavesAnularARRAY, (localValoresMAP) =>
    functionCalcularAnulacion(localValoresMAP, parametroNombreSTRING, parametroCartaIdSTRING),
  );
}

/** Undoes a taking back, as one change; "cambiado" (nothing changed) when the child has changed since. */
export function functionDeshacerAnulacion(parametroAnulacionOBJ: AnulacionOBJ): Promise<'' | 'cambiado'> {
  return functionModificarVariasClaves('Deshacer anular ' + parametroAnulacionOBJ.nombre, globalClavesAnularARRAY, (localValoresMAP) =>
    functionCalcularDeshacerAnulacion(localValoresMAP, parametroAnulacionOBJ),
  );
}
