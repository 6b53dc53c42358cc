import { functionCartasNinoARRAY, functionLeerCartasOBJ, functionTextoCartasSTRING, functionUnirCartasARRAY, type CartaGuardadaOBJ } from './cartas';
import { globalClaveCartasSTRING, globalClaveLlegadasNinosSTRING, globalClaveNombresNinosSTRING, globalClaveSolvantoSTRING, globalClaveUltimasAccionesSTRING } from './claves';
import { globalDatosNinoARRAY, globalClavesDatosNinoARRAY } from './datosNino';
import { functionLeerNombresNinosOBJ, functionTextoNombresNinosSTRING } from './nombresNinos';
import { functionAnotarLlegadaSTRING } from './llegadasNinos';
import {
  functionAnadirRegistroSTRING,
  functionBorrarRegistroSTRING,
  functionBuscarRegistro,
  functionConstruirRegistroSTRING,
  functionFiltrarNombreNinoSTRING,
  functionLeerCampoSTRING,
  functionNombreEscritoGuardadoSTRING,
  functionNombreOcupadoBOOL,
  functionUbicarRegistros,
  globalNombreMaximoINTEGER,
  type RegistroUbicacionOBJ,
} from './ninos';
import { functionModificarVariasClaves, type ValoresClavesMAP } from './solvanto';
import { functionBorrarVariasClaves, functionDeshacerVariasClaves, functionDevolverCopia, type BorradoCalculadoOBJ, type CopiaAlmacenOBJ } from './borrados';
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
 * The changes that touch a child in every key that holds something of it: saving it from the editor,
 * deleting it, undoing the deletion, undoing a wipe, and taking back its latest deed (and undoing that). Each is a pure calculation over the values of the keys (a value is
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
  partes: Array<[string, string]>; // key → what its undo needs of that key (see datosNino.ts: the child's name and the key's text from before)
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

/** A child that gave way to one brought back: its name before, and the one it has now. */
export type RenombradoARRAY = Array<[string, string]>;

/**
 * The name a child takes when it gives way to another of the same name: the name with the lowest
 * number from 2 on that no child has (ignoring case), cut so that it keeps to 20 characters.
 */
export function functionNombreLibreSTRING(parametroNombreSTRING: string, parametroOcupadosSET: ReadonlySet<string>): string {
  for (let localNumeroINTEGER = 2; ; localNumeroINTEGER += 1) {
    const localSufijoSTRING = String(localNumeroINTEGER);
    const localNombreSTRING = parametroNombreSTRING.slice(0, globalNombreMaximoINTEGER - localSufijoSTRING.length) + localSufijoSTRING;
    if (!parametroOcupadosSET.has(localNombreSTRING.toUpperCase())) return localNombreSTRING;
  }
}

/**
 * Gives a child of the children text (that record) a new name in every key, in place: its record
 * keeps its place and everything kept under its name goes with it, but its written name, which
 * would read the same as the other child's: it is read as its new name until the family writes
 * one. Changes `valores`.
 */
function functionRenombrarEnValores(parametroValoresMAP: ValoresClavesMAP, parametroRegistroOBJ: RegistroUbicacionOBJ, parametroNuevoSTRING: string): void {
  const localTextoSTRING = parametroValoresMAP.get(globalClaveSolvantoSTRING) ?? '';
  const localNombreFinINTEGER = parametroRegistroOBJ.inicio + 1 + parametroRegistroOBJ.nombre.length;
  parametroValoresMAP.set(globalClaveSolvantoSTRING, localTextoSTRING.slice(0, parametroRegistroOBJ.inicio + 1) + parametroNuevoSTRING + localTextoSTRING.slice(localNombreFinINTEGER));
  for (const localDatoOBJ of globalDatosNinoARRAY) {
    parametroValoresMAP.set(localDatoOBJ.clave, localDatoOBJ.renombrar(parametroValoresMAP.get(localDatoOBJ.clave) ?? null, parametroRegistroOBJ.nombre, parametroNuevoSTRING));
  }
  const localNombresMAP = functionLeerNombresNinosOBJ(parametroValoresMAP.get(globalClaveNombresNinosSTRING) ?? null).nombres;
  if (localNombresMAP.delete(parametroNuevoSTRING)) parametroValoresMAP.set(globalClaveNombresNinosSTRING, functionTextoNombresNinosSTRING(localNombresMAP));
}

/**
 * Makes room for children coming back under their names: every child of the children text in
 * `valores` whose name (ignoring case) is one of `nombres` takes a free name, with everything
 * kept under it (see functionNombreLibreSTRING). Changes `valores`; resolves with the renames.
 */
function functionDejarSitio(parametroValoresMAP: ValoresClavesMAP, parametroNombresARRAY: readonly string[]): RenombradoARRAY {
  const localVuelvenSET = new Set(parametroNombresARRAY.map((localNombreSTRING) => localNombreSTRING.toUpperCase()));
  const localOcupadosSET = new Set(localVuelvenSET);
  for (const localRegistroOBJ of functionUbicarRegistros(parametroValoresMAP.get(globalClaveSolvantoSTRING) ?? '')) localOcupadosSET.add(localRegistroOBJ.nombre.toUpperCase());
  const localRenombradosARRAY: RenombradoARRAY = [];
  // One at a time: each rename moves the records after it, so the text is walked again.
  for (;;) {
    const localChoqueOBJ = functionUbicarRegistros(parametroValoresMAP.get(globalClaveSolvantoSTRING) ?? '').find((localRegistroOBJ) => localVuelvenSET.has(localRegistroOBJ.nombre.toUpperCase()));
    if (!localChoqueOBJ) return localRenombradosARRAY;
    const localNuevoSTRING = functionNombreLibreSTRING(localChoqueOBJ.nombre, localOcupadosSET);
    localOcupadosSET.add(localNuevoSTRING.toUpperCase());
    functionRenombrarEnValores(parametroValoresMAP, localChoqueOBJ, localNuevoSTRING);
    localRenombradosARRAY.push([localChoqueOBJ.nombre, localNuevoSTRING]);
  }
}

/**
 * Undoing one deletion: the record goes back to its place among the records there are now (the
 * end, when fewer remain), and each key gets the child's part back, keeping what it holds now.
 * A child given that name since (in any case) gives way: it takes a free name (ANA2), with
 * everything kept under it, so neither child loses anything; the result names those renames.
 */
export function functionCalcularDeshacerBorrado(
  parametroValoresMAP: ReadonlyMap<string, string | null>,
  parametroBorradoOBJ: BorradoNinoOBJ,
): { valores: ValoresClavesMAP; resultado: RenombradoARRAY } {
  const localValoresMAP: ValoresClavesMAP = new Map(parametroValoresMAP);
  const localRenombradosARRAY = functionDejarSitio(localValoresMAP, [parametroBorradoOBJ.nombre]);
  const localTextoSTRING = localValoresMAP.get(globalClaveSolvantoSTRING) ?? '';
  const localSiguienteOBJ = functionUbicarRegistros(localTextoSTRING)[parametroBorradoOBJ.indice];
  const localPosicionINTEGER = localSiguienteOBJ ? localSiguienteOBJ.inicio : localTextoSTRING.length;
  localValoresMAP.set(globalClaveSolvantoSTRING, localTextoSTRING.slice(0, localPosicionINTEGER) + parametroBorradoOBJ.registro + localTextoSTRING.slice(localPosicionINTEGER));
  const localPartesMAP = new Map(parametroBorradoOBJ.partes);
  for (const localDatoOBJ of globalDatosNinoARRAY) {
    const localParteSTRING = localPartesMAP.get(localDatoOBJ.clave);
    if (localParteSTRING !== undefined) localValoresMAP.set(localDatoOBJ.clave, localDatoOBJ.devolver(localValoresMAP.get(localDatoOBJ.clave) ?? null, localParteSTRING));
  }
  return { valores: functionSoloCambiados(parametroValoresMAP, localValoresMAP), resultado: localRenombradosARRAY };
}

/** The values of `nuevos` that differ from `actuales`. */
function functionSoloCambiados(parametroActualesMAP: ReadonlyMap<string, string | null>, parametroNuevosMAP: ReadonlyMap<string, string | null>): ValoresClavesMAP {
  return new Map([...parametroNuevosMAP].filter(([localClaveSTRING, localValorVAL]) => (parametroActualesMAP.get(localClaveSTRING) ?? null) !== localValorVAL));
}

/**
 * Undoing a wipe: every key of the copy that is absent now comes back as it was; a key written
 * since keeps its new value, except the children text (the children of the copy come first, then
 * the children added since) and the keys kept under the children's names, which are merged. A
 * child added since under the name of a child of the copy gives way to it: it takes a free name
 * (ANA2) with everything kept under it, and the result names those renames. Nothing is lost.
 */
export function functionCalcularDeshacerLimpieza(parametroActualMAP: ReadonlyMap<string, string>, parametroCopiaOBJ: CopiaAlmacenOBJ): { valores: ValoresClavesMAP; resultado: RenombradoARRAY } {
  const localActualMAP: ValoresClavesMAP = new Map(parametroActualMAP);
  const localCopiaTextoSTRING = parametroCopiaOBJ.get(globalClaveSolvantoSTRING) ?? '';
  const localRenombradosARRAY = functionDejarSitio(
    localActualMAP,
    functionUbicarRegistros(localCopiaTextoSTRING).map((localRegistroOBJ) => localRegistroOBJ.nombre),
  );
  const localValoresMAP: ValoresClavesMAP = new Map();
  for (const [localClaveSTRING, localAnteriorSTRING] of parametroCopiaOBJ) {
    const localActualVAL = localActualMAP.get(localClaveSTRING) ?? null;
    if (localActualVAL === null) {
      localValoresMAP.set(localClaveSTRING, localAnteriorSTRING);
      continue;
    }
    if (localClaveSTRING === globalClaveSolvantoSTRING) {
      localValoresMAP.set(localClaveSTRING, localAnteriorSTRING + localActualVAL);
      continue;
    }
    const localDatoOBJ = globalDatosNinoARRAY.find((localItemOBJ) => localItemOBJ.clave === localClaveSTRING);
    if (localDatoOBJ) localValoresMAP.set(localClaveSTRING, localDatoOBJ.unir(localActualVAL, localAnteriorSTRING));
  }
  // A key of the children's names that only the renames changed (the copy does not hold it).
  for (const localClaveSTRING of globalClavesDatosNinoARRAY) {
    if (!localValoresMAP.has(localClaveSTRING)) localValoresMAP.set(localClaveSTRING, localActualMAP.get(localClaveSTRING) ?? null);
  }
  return { valores: functionSoloCambiados(parametroActualMAP, localValoresMAP), resultado: localRenombradosARRAY };
}

/** How one deletion is undone: what it removed and the key holding the room its undo needs. */
export interface BorradoHechoOBJ<T> {
  borrado: T;
  reserva: string; // the key holding the undo's room ("" when none is held); let go when the offer ends
}

/**
 * Deletes the first child of that name from every key, as one change, only when its undo fits in
 * the store too (rejects otherwise, nothing changed); resolves with how to undo it (null: no such
 * child, nothing changed) and the damage found. `sinDeshacer` deletes without that check and
 * holds no room: for a full store, when the family has chosen to delete without a way back.
 */
export async function functionBorrarNino(
  parametroNombreSTRING: string,
  parametroSinDeshacerBOOL = false,
): Promise<{ borrado: BorradoNinoOBJ | null; reserva: string; problemas: ProblemasClavesARRAY }> {
  if (parametroSinDeshacerBOOL) {
    const localResultadoOBJ = await functionModificarVariasClaves('Borrar ' + parametroNombreSTRING, globalClavesNinoARRAY, (localValoresMAP) =>
      functionCalcularBorrado(localValoresMAP, parametroNombreSTRING),
    );
    return { ...localResultadoOBJ, reserva: '' };
  }
  const { resultado, reserva } = await functionBorrarVariasClaves('Borrar ' + parametroNombreSTRING, globalClavesNinoARRAY, (localValoresMAP) => {
    const { valores, resultado: localBorradoOBJ } = functionCalcularBorrado(localValoresMAP, parametroNombreSTRING);
    const localTrasBorradoMAP = new Map([...localValoresMAP, ...valores]);
    const localDeshacerMAP = localBorradoOBJ.borrado ? functionCalcularDeshacerBorrado(localTrasBorradoMAP, localBorradoOBJ.borrado).valores : new Map<string, string | null>();
    return { valores, resultado: localBorradoOBJ, deshacer: localDeshacerMAP };
  });
  return { ...resultado, reserva };
}

/** Undoes one deletion, as one change, in the room held for it; resolves with the children that gave way to it (see functionCalcularDeshacerBorrado). */
export function functionDeshacerBorradoNino(parametroBorradoOBJ: BorradoNinoOBJ, parametroReservaSTRING = ''): Promise<RenombradoARRAY> {
  return functionDeshacerVariasClaves(parametroReservaSTRING, 'Deshacer borrar ' + parametroBorradoOBJ.nombre, globalClavesNinoARRAY, (localValoresMAP) =>
    functionCalcularDeshacerBorrado(localValoresMAP, parametroBorradoOBJ),
  );
}

/** Saving modes of the editor: 1 = edit the child it opened, 3 = add a new one. */
export type ModoSalvarINTEGER = 1 | 3;

/** The child as the editor opened it; in add mode the name is "" and the maps are empty. */
export interface NinoAbiertoOBJ {
  nombre: string; // the name the editor was opened with; "" in add mode
  formulario: ReadonlyMap<string, string>; // each record field as the form showed it on opening
  almacen: ReadonlyMap<string, string>; // each record field as the store held it on opening (decoded)
  escrito: string; // the written name as the store held it on opening ("" when none)
}

/** What the editor's form holds when it is saved. */
export interface FormularioSalvarOBJ {
  nombre: string; // the name field's text, as typed
  nombreEscrito: string; // "Nombre en las cartas", as typed ("" when empty)
  campos: ReadonlyArray<readonly [string, string]>; // the record fields, in the order they are written
}

/** Why a save wrote nothing, with the words the family is shown. */
export interface RechazoSalvarOBJ {
  motivo: 'sinNombre' | 'ausente' | 'ocupado'; // no name; the opened child is gone; the name is another child's
  mensaje: string;
}

/** What a save found: the name saved, why it was refused (null when written) and the damage found in the keys it read. */
export interface ResultadoSalvarOBJ {
  nombre: string;
  rechazo: RechazoSalvarOBJ | null;
  problemas: ProblemasClavesARRAY;
}

/** A save refused before the store is read: the name field holds nothing a saved name keeps (a child without a name could never be opened again). */
export function functionRechazoSinNombre(parametroNombreCampoSTRING: string): RechazoSalvarOBJ | null {
  return functionFiltrarNombreNinoSTRING(parametroNombreCampoSTRING) ? null : { motivo: 'sinNombre', mensaje: 'Por favor escriba el nombre del niño o niña' };
}

/**
 * The written names after a save of the child under `parametroNombreSTRING`: what the form holds,
 * when the form changed it (a written name equal to the saved one is not kept); otherwise what the
 * key holds now (carried from the old name on a rename).
 */
function functionNombresSalvadosSTRING(
  parametroAbiertoOBJ: NinoAbiertoOBJ,
  parametroFormularioOBJ: FormularioSalvarOBJ,
  parametroValorVAL: string | null,
  parametroNombreSTRING: string,
): string | null {
  const localEscritoSTRING = functionNombreEscritoGuardadoSTRING(parametroFormularioOBJ.nombreEscrito);
  if (localEscritoSTRING === parametroAbiertoOBJ.escrito) return parametroValorVAL;
  const localNombresMAP = functionLeerNombresNinosOBJ(parametroValorVAL).nombres;
  if (localEscritoSTRING && localEscritoSTRING !== parametroNombreSTRING) localNombresMAP.set(parametroNombreSTRING, localEscritoSTRING);
  else localNombresMAP.delete(parametroNombreSTRING);
  return localNombresMAP.size || parametroValorVAL !== null ? functionTextoNombresNinosSTRING(localNombresMAP) : null;
}

/**
 * The fields to save in edit mode: a field the form changed takes the form's value; a field the
 * form left alone keeps what the store holds now when that differs from what it held on opening
 * (another tab changed it meanwhile), and otherwise takes the form's value as well.
 */
function functionFusionarCamposARRAY(parametroAbiertoOBJ: NinoAbiertoOBJ, parametroTextoSTRING: string, parametroCamposARRAY: ReadonlyArray<readonly [string, string]>): Array<[string, string]> {
  return parametroCamposARRAY.map(([localClaveSTRING, localFormularioSTRING]) => {
    if (localFormularioSTRING !== parametroAbiertoOBJ.formulario.get(localClaveSTRING)) return [localClaveSTRING, localFormularioSTRING];
    const localAlmacenSTRING = functionLeerCampoSTRING(parametroTextoSTRING, parametroAbiertoOBJ.nombre, localClaveSTRING);
    return [localClaveSTRING, localAlmacenSTRING !== parametroAbiertoOBJ.almacen.get(localClaveSTRING) ? localAlmacenSTRING : localFormularioSTRING];
  });
}

/**
 * Saving the editor's form over the values of the keys of a child (the children text first, see
 * globalClavesNinoARRAY). In add mode the record is appended, with its written name and the moment
 * it joins (`ahora`). In edit mode the record of the name the editor was opened with goes and the
 * new one is appended (so it moves to the end), merged with what another tab changed meanwhile; a
 * new name carries everything kept under the old one. Refused, with nothing changed, when the name
 * field holds no name, when the name belongs to another child (ignoring case and accents), or, in
 * edit mode, when the child is no longer stored under the name the editor was opened with (deleted
 * or renamed elsewhere).
 */
export function functionCalcularSalvarNino(
  parametroValoresMAP: ReadonlyMap<string, string | null>,
  parametroAbiertoOBJ: NinoAbiertoOBJ,
  parametroFormularioOBJ: FormularioSalvarOBJ,
  parametroModoINTEGER: ModoSalvarINTEGER,
  parametroAhoraMS: number,
): { valores: ValoresClavesMAP; resultado: ResultadoSalvarOBJ } {
  const localNombreSTRING = functionFiltrarNombreNinoSTRING(parametroFormularioOBJ.nombre);
  const localTextoSTRING = parametroValoresMAP.get(globalClaveSolvantoSTRING) ?? '';
  const localValoresNuevosMAP: ValoresClavesMAP = new Map();
  const functionRechazo = (parametroRechazoOBJ: RechazoSalvarOBJ): { valores: ValoresClavesMAP; resultado: ResultadoSalvarOBJ } => ({
    valores: localValoresNuevosMAP,
    resultado: { nombre: localNombreSTRING, rechazo: parametroRechazoOBJ, problemas: [] },
  });
  const localSinNombreOBJ = functionRechazoSinNombre(parametroFormularioOBJ.nombre);
  if (localSinNombreOBJ) return functionRechazo(localSinNombreOBJ);
  if (parametroModoINTEGER === 1 && !functionBuscarRegistro(localTextoSTRING, parametroAbiertoOBJ.nombre)) {
    return functionRechazo({
      motivo: 'ausente',
      mensaje:
        'No se guardó nada: ' +
        parametroAbiertoOBJ.nombre.toUpperCase() +
        ' se borró o cambió de nombre en otra ventana después de abrir el editor. Vuelva al menú principal para ver los niños guardados.',
    });
  }
  const localNombreActualSTRING = parametroModoINTEGER === 1 ? parametroAbiertoOBJ.nombre : '';
  if (functionNombreOcupadoBOOL(localTextoSTRING, localNombreSTRING, localNombreActualSTRING)) {
    return functionRechazo({ motivo: 'ocupado', mensaje: 'Ya hay un niño o niña con el nombre ' + localNombreSTRING + '. Por favor elija otro nombre.' });
  }
  if (parametroModoINTEGER === 3) {
    localValoresNuevosMAP.set(globalClaveSolvantoSTRING, functionAnadirRegistroSTRING(localTextoSTRING, functionConstruirRegistroSTRING(localNombreSTRING, parametroFormularioOBJ.campos)));
    localValoresNuevosMAP.set(
      globalClaveNombresNinosSTRING,
      functionNombresSalvadosSTRING(parametroAbiertoOBJ, parametroFormularioOBJ, parametroValoresMAP.get(globalClaveNombresNinosSTRING) ?? null, localNombreSTRING),
    );
    // The moment the child joins: the chapters already gone by then were never its to win.
    localValoresNuevosMAP.set(globalClaveLlegadasNinosSTRING, functionAnotarLlegadaSTRING(parametroValoresMAP.get(globalClaveLlegadasNinosSTRING) ?? null, localNombreSTRING, parametroAhoraMS));
    return { valores: localValoresNuevosMAP, resultado: { nombre: localNombreSTRING, rechazo: null, problemas: [] } };
  }
  const localRegistroSTRING = functionConstruirRegistroSTRING(localNombreSTRING, functionFusionarCamposARRAY(parametroAbiertoOBJ, localTextoSTRING, parametroFormularioOBJ.campos));
  localValoresNuevosMAP.set(globalClaveSolvantoSTRING, functionAnadirRegistroSTRING(functionBorrarRegistroSTRING(localTextoSTRING, parametroAbiertoOBJ.nombre), localRegistroSTRING));
  // A renamed child keeps its letters, its earlier seasons' emblems and everything else kept under its name.
  let localProblemasARRAY: ProblemasClavesARRAY = [];
  if (localNombreSTRING !== parametroAbiertoOBJ.nombre) {
    localProblemasARRAY = functionProblemas(parametroValoresMAP);
    for (const localDatoOBJ of globalDatosNinoARRAY) {
      localValoresNuevosMAP.set(localDatoOBJ.clave, localDatoOBJ.renombrar(parametroValoresMAP.get(localDatoOBJ.clave) ?? null, parametroAbiertoOBJ.nombre, localNombreSTRING));
    }
  }
  // The written name: the form's, when it was changed, else the one kept (under the new name).
  localValoresNuevosMAP.set(
    globalClaveNombresNinosSTRING,
    functionNombresSalvadosSTRING(
      parametroAbiertoOBJ,
      parametroFormularioOBJ,
      localValoresNuevosMAP.has(globalClaveNombresNinosSTRING) ? (localValoresNuevosMAP.get(globalClaveNombresNinosSTRING) ?? null) : (parametroValoresMAP.get(globalClaveNombresNinosSTRING) ?? null),
      localNombreSTRING,
    ),
  );
  return { valores: localValoresNuevosMAP, resultado: { nombre: localNombreSTRING, rechazo: null, problemas: localProblemasARRAY } };
}

/** Undoes a wipe from its copy, as one change, in the room held for it, keeping everything written since; resolves with the children that gave way. */
export function functionDeshacerLimpieza(parametroCopiaOBJ: CopiaAlmacenOBJ, parametroReservaSTRING = ''): Promise<RenombradoARRAY> {
  return functionDevolverCopia('Deshacer Limpiar DataStorage', parametroReservaSTRING, (localActualMAP) => functionCalcularDeshacerLimpieza(localActualMAP, parametroCopiaOBJ));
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
  // A list or map left empty goes, as it was before the deed that filled it.
  const localRestantesARRAY = localCartasARRAY.filter((localItemOBJ) => localItemOBJ.id !== parametroCartaIdSTRING);
  localValoresMAP.set(globalClaveCartasSTRING, localRestantesARRAY.length ? functionTextoCartasSTRING(localRestantesARRAY) : null);
  localAccionesMAP.delete(parametroNombreSTRING);
  localValoresMAP.set(globalClaveUltimasAccionesSTRING, localAccionesMAP.size ? functionTextoUltimasAccionesSTRING(localAccionesMAP) : null);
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

/**
 * Takes back the child's latest deed answered by that kept letter, as one change, only when its
 * undo fits in the store too (rejects otherwise, nothing changed); resolves with what the undo
 * needs, or null when the deed cannot be taken back (nothing changed).
 */
export async function functionAnularAccion(parametroNombreSTRING: string, parametroCartaIdSTRING: string): Promise<BorradoHechoOBJ<AnulacionOBJ> | null> {
  const { resultado, reserva } = await functionBorrarVariasClaves('Anular ' + parametroNombreSTRING, globalClavesAnularARRAY, (localValoresMAP): BorradoCalculadoOBJ<AnulacionOBJ | null> => {
    const { valores, resultado: localAnulacionOBJ } = functionCalcularAnulacion(localValoresMAP, parametroNombreSTRING, parametroCartaIdSTRING);
    const localTrasMAP = new Map([...localValoresMAP, ...valores]);
    return { valores, resultado: localAnulacionOBJ, deshacer: localAnulacionOBJ ? functionCalcularDeshacerAnulacion(localTrasMAP, localAnulacionOBJ).valores : new Map<string, string | null>() };
  });
  return resultado ? { borrado: resultado, reserva } : null;
}

/** Undoes a taking back, as one change, in the room held for it; "cambiado" (nothing changed) when the child has changed since. */
export function functionDeshacerAnulacion(parametroAnulacionOBJ: AnulacionOBJ, parametroReservaSTRING = ''): Promise<'' | 'cambiado'> {
  return functionDeshacerVariasClaves(parametroReservaSTRING, 'Deshacer anular ' + parametroAnulacionOBJ.nombre, globalClavesAnularARRAY, (localValoresMAP) =>
    functionCalcularDeshacerAnulacion(localValoresMAP, parametroAnulacionOBJ),
  );
}

/**
 * A children text in which two records share a name (ignoring case: a copy or a store from before
 * names were kept apart) with the later ones renamed in place to free names (ANA2), so that each
 * child can be reached again and nothing of either is lost. What is kept under that name (letters,
 * emblems, the written name) stays with the first, which every operation has always addressed.
 * The result names the renames, in order.
 */
export function functionCalcularReparacionNombres(parametroTextoSTRING: string): { texto: string; renombrados: RenombradoARRAY } {
  const localRegistrosARRAY = functionUbicarRegistros(parametroTextoSTRING);
  const localOcupadosSET = new Set(localRegistrosARRAY.map((localRegistroOBJ) => localRegistroOBJ.nombre.toUpperCase()));
  const localVistosSET = new Set<string>();
  const localRenombradosARRAY: RenombradoARRAY = [];
  let localTextoSTRING = '';
  let localDesdeINTEGER = 0;
  for (const localRegistroOBJ of localRegistrosARRAY) {
    const localClaveSTRING = localRegistroOBJ.nombre.toUpperCase();
    if (!localVistosSET.has(localClaveSTRING)) {
      localVistosSET.add(localClaveSTRING);
      continue;
    }
    const localNuevoSTRING = functionNombreLibreSTRING(localRegistroOBJ.nombre, localOcupadosSET);
    localOcupadosSET.add(localNuevoSTRING.toUpperCase());
    localVistosSET.add(localNuevoSTRING.toUpperCase());
    localTextoSTRING += parametroTextoSTRING.slice(localDesdeINTEGER, localRegistroOBJ.inicio + 1) + localNuevoSTRING;
    localDesdeINTEGER = localRegistroOBJ.inicio + 1 + localRegistroOBJ.nombre.length;
    localRenombradosARRAY.push([localRegistroOBJ.nombre, localNuevoSTRING]);
  }
  return { texto: localTextoSTRING + parametroTextoSTRING.slice(localDesdeINTEGER), renombrados: localRenombradosARRAY };
}

/** Renames the later of two children that share a name (see functionCalcularReparacionNombres), as one change; resolves with the renames. */
export function functionRepararNombresRepetidos(): Promise<RenombradoARRAY> {
  return functionModificarVariasClaves('Reparar nombres repetidos', [globalClaveSolvantoSTRING], (localValoresMAP) => {
    const localValorVAL = localValoresMAP.get(globalClaveSolvantoSTRING) ?? null;
    if (localValorVAL === null) return { valores: new Map<string, string | null>(), resultado: [] };
    const { texto, renombrados } = functionCalcularReparacionNombres(localValorVAL);
    return { valores: new Map([[globalClaveSolvantoSTRING, texto]]), resultado: renombrados };
  });
}

/** What the family is told of the children renamed to keep two of one name apart. */
export function functionTextoReparacionSTRING(parametroRenombradosARRAY: RenombradoARRAY): string {
  return parametroRenombradosARRAY
    .map(
      ([localViejoSTRING, localNuevoSTRING]) =>
        'Había dos niños llamados ' + localViejoSTRING + '. Para no perder a ninguno, el segundo se llama ahora ' + localNuevoSTRING + ': puede cambiarle el nombre en «Editar».',
    )
    .join('\n');
}
