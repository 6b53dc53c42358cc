import { globalClaveSolvantoSTRING } from './claves';
import { globalDatosNinoARRAY, globalClavesDatosNinoARRAY } from './datosNino';
import { functionBuscarRegistro, functionUbicarRegistros } from './ninos';
import { functionDevolverCopia, functionModificarVariasClaves, type CopiaAlmacenOBJ, type ValoresClavesMAP } from './solvanto';

/*
 * The changes that touch a child in every key that holds something of it: deleting it, undoing the
 * deletion, and undoing a wipe. Each is a pure calculation over the values of the keys (a value is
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
