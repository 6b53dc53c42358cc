import { functionTemporadaINTEGER } from '../catalogues/temporada';
import { functionLeerCartasOBJ } from './cartas';
import {
  globalClaveCartasSTRING,
  globalClavePellmarlicenseSTRING,
  globalClaveRetoActualidSTRING,
  globalClaveSolvantoSTRING,
  globalClaveTemporadaSTRING,
  globalClaveUltimasAccionesSTRING,
  globalClaveFamiliaDocumentoSTRING,
  globalClaveFamiliaOrigenSTRING,
  globalClaveFamiliaPendientesSTRING,
  globalClaveFamiliaTelefonoSTRING,
  globalClavesCopiaARRAY,
  globalClavesFamiliaCopiaARRAY,
} from './claves';
import { globalDatosNinoARRAY } from './datosNino';
import { functionLeerOrigenARRAY } from './familia/base';
import { functionCambioValidoOBJ } from './familia/cambios';
import { functionBase64BOOL } from './familia/comprobar';
import { functionTelefonoNuevoFamiliaOBJ } from './familiaRegistro';
import { functionProblemaTextoNinosSTRING, functionUbicarRegistros } from './ninos';
import type { ValoresClavesMAP } from './solvanto';
import { functionLeerUltimasAccionesOBJ, functionTextoUltimasAccionesSTRING } from './ultimasAcciones';

/*
 * A copy of the whole store in one JSON file, to move a family's season to another device or to
 * bring it back later:
 *   { "formato": "Solvanto-copia", "version": 1, "aplicacion": "1.0.0", "fecha": ISO instant,
 *     "claves": { key: its exact text }, "fotos": { "solvanto-foto:<name>": JPEG in base64 },
 *     "familia": { "FamiliaOrigen" | "FamiliaDocumento" | "FamiliaPendientes": its exact text } }
 * "familia", when there, is the family across phones the copy's phone takes part in: restored on a
 * phone that takes part in none, it makes that phone one more of the family (see familiaAlmacen.ts).
 * Pure functions: the text of a copy, the reading of one (everything a file may hold is checked
 * here, before anything is written), and the values a restore and its undo write. A copy names its
 * format first, so its first bytes tell it from any other file; a large copy is made and read in
 * pieces (copiaAlmacen.ts, copiaPorPartes.ts), as the same text.
 */

/** What every copy names as its format. */
export const globalFormatoCopiaSTRING = 'Solvanto-copia';

/** The version of the copy's format this app writes and the newest it reads. */
const globalVersionCopiaINTEGER = 1;

/**
 * Largest file taken that does not begin as a copy (see functionEmpiezaComoCopiaBOOL), and the
 * most a copy may hold besides its photos. A copy's photos have no limit: they are read one at a
 * time.
 */
export const globalMaximoCopiaBYTES = 50 * 1024 * 1024;

/** The Spanish messages for a file that cannot be restored. */
export const globalErroresCopiaOBJ = {
  noEsCopia: 'Este archivo no es una copia de seguridad de Solvanto. No se ha cambiado nada.',
  danada: 'La copia de seguridad está dañada y no se puede leer. No se ha cambiado nada.',
  masNueva: 'Esta copia se hizo con una versión más nueva de Solvanto. Actualice la aplicación para restaurarla. No se ha cambiado nada.',
  grande: 'El archivo ocupa más de 50 MB: no es una copia de seguridad de Solvanto. No se ha cambiado nada.',
  ninos: 'Los datos de los niños de la copia están dañados', // followed by what is wrong
  vacia: 'La copia está vacía. No se ha cambiado nada.',
} as const;

/** The refusal of a copy whose children text holds two records of that name. */
function functionErrorNombreRepetidoSTRING(parametroNombreSTRING: string): string {
  return 'La copia tiene dos niños llamados ' + parametroNombreSTRING + '. No se ha cambiado nada.';
}

/** The refusal of a copy whose `Temporada` is none of the seasons it may be; a long value is cut short. */
function functionErrorTemporadaSTRING(parametroValorSTRING: string): string {
  const localValorSTRING = parametroValorSTRING.length > 12 ? parametroValorSTRING.slice(0, 12) + '…' : parametroValorSTRING;
  return 'La copia es de una temporada que no es válida (' + localValorSTRING + '). No se ha cambiado nada.';
}

/** A copy as it was read from its file and checked. */
export interface CopiaLeidaOBJ {
  aplicacion: string; // the version of the app that made it
  fecha: string; // when it was made, ISO 8601
  claves: Map<string, string>; // the app's keys it holds, with the values a restore writes
  fotos: Map<string, string>; // kept photo locator → its JPEG in base64, only those its letters name
  avisos: string[]; // what was damaged in it and will not come back, in Spanish
  familia: Map<string, string>; // the family keys it carries (globalClavesFamiliaCopiaARRAY), checked; empty when none
  archivo?: FotosArchivoCopiaOBJ; // a copy read from its file in pieces: its photos stay in the file until it is restored (`fotos` then holds none)
}

/** The photos of a copy read from its file in pieces: the file, read again for them when the copy is restored, and the photos its letters name. */
export interface FotosArchivoCopiaOBJ {
  archivo: Blob;
  fotos: Set<string>;
}

/** A copy read and checked, or the Spanish reason it is refused. */
export type LecturaCopiaOBJ = { copia: CopiaLeidaOBJ; error: '' } | { copia: null; error: string };

/** The text of a copy: the keys with their values and the photos, as they are. */
export function functionTextoCopiaSTRING(
  parametroClavesMAP: ReadonlyMap<string, string>,
  parametroFotosMAP: ReadonlyMap<string, string>,
  parametroAplicacionSTRING: string,
  parametroFechaSTRING: string,
  parametroFamiliaMAP: ReadonlyMap<string, string> = new Map(),
): string {
  return JSON.stringify({
    formato: globalFormatoCopiaSTRING,
    version: globalVersionCopiaINTEGER,
    aplicacion: parametroAplicacionSTRING,
    fecha: parametroFechaSTRING,
    claves: Object.fromEntries(parametroClavesMAP),
    fotos: Object.fromEntries(parametroFotosMAP),
    ...(parametroFamiliaMAP.size ? { familia: Object.fromEntries(parametroFamiliaMAP) } : {}),
  });
}

/**
 * The text of a copy in pieces, so a copy of many photos is never one string: its beginning (up
 * to its first photo), each photo, and its end. Joined, they are the text functionTextoCopiaSTRING
 * gives for the same keys, photos (in the same order) and family part.
 */
export function functionInicioCopiaSTRING(parametroClavesMAP: ReadonlyMap<string, string>, parametroAplicacionSTRING: string, parametroFechaSTRING: string): string {
  const localCabeceraSTRING = JSON.stringify({
    formato: globalFormatoCopiaSTRING,
    version: globalVersionCopiaINTEGER,
    aplicacion: parametroAplicacionSTRING,
    fecha: parametroFechaSTRING,
    claves: Object.fromEntries(parametroClavesMAP),
  });
  return localCabeceraSTRING.slice(0, -1) + ',"fotos":{';
}

/** A photo's piece of a copy's text (see functionInicioCopiaSTRING); every photo but the first begins with a comma. */
export function functionFotoCopiaSTRING(parametroLocalizadorSTRING: string, parametroBase64STRING: string, parametroPrimeraBOOL: boolean): string {
  return (parametroPrimeraBOOL ? '' : ',') + JSON.stringify(parametroLocalizadorSTRING) + ':' + JSON.stringify(parametroBase64STRING);
}

/** The end of a copy's text (see functionInicioCopiaSTRING): after the photos, the family part when there is one. */
export function functionFinCopiaSTRING(parametroFamiliaMAP: ReadonlyMap<string, string> = new Map()): string {
  return '}' + (parametroFamiliaMAP.size ? ',"familia":' + JSON.stringify(Object.fromEntries(parametroFamiliaMAP)) : '') + '}';
}

/** What the family part of a copy that does not check out is said as, among what will not come back. */
const globalAvisoFamiliaCopiaSTRING = 'Se ignoró la parte de la familia en varios teléfonos, que estaba dañada.';

/**
 * The family keys of a copy's "familia", checked as the family's own reader checks them: an origin
 * of whole base entries, a document in base64, changes that each check out, and an origin or a
 * document at least. Null when any of it does not; an empty map when the copy has no such part.
 */
function functionFamiliaCopiaMAP(parametroFamiliaVAL: unknown): Map<string, string> | null {
  const localFamiliaMAP = new Map<string, string>();
  if (parametroFamiliaVAL === undefined) return localFamiliaMAP;
  if (!functionObjetoBOOL(parametroFamiliaVAL)) return null;
  for (const localClaveSTRING of globalClavesFamiliaCopiaARRAY) {
    if (!Object.hasOwn(parametroFamiliaVAL, localClaveSTRING)) continue;
    const localValorVAL = parametroFamiliaVAL[localClaveSTRING];
    if (typeof localValorVAL !== 'string') return null;
    localFamiliaMAP.set(localClaveSTRING, localValorVAL);
  }
  const localOrigenVAL = localFamiliaMAP.get(globalClaveFamiliaOrigenSTRING);
  const localDocumentoVAL = localFamiliaMAP.get(globalClaveFamiliaDocumentoSTRING);
  const localPendientesVAL = localFamiliaMAP.get(globalClaveFamiliaPendientesSTRING);
  if (localOrigenVAL === undefined && localDocumentoVAL === undefined) return null;
  if (localOrigenVAL !== undefined && !functionLeerOrigenARRAY(localOrigenVAL)) return null;
  if (localDocumentoVAL !== undefined && (localDocumentoVAL === '' || !functionBase64BOOL(localDocumentoVAL))) return null;
  if (localPendientesVAL !== undefined) {
    let localListaVAL: unknown = null;
    try {
      localListaVAL = JSON.parse(localPendientesVAL);
    } catch {
      // not a list: refused below
    }
    if (!Array.isArray(localListaVAL) || !(localListaVAL as unknown[]).every((localCambioVAL) => functionCambioValidoOBJ(localCambioVAL) !== null)) return null;
  }
  return localFamiliaMAP;
}

function functionObjetoBOOL(parametroValorVAL: unknown): parametroValorVAL is Record<string, unknown> {
  return typeof parametroValorVAL === 'object' && parametroValorVAL !== null && !Array.isArray(parametroValorVAL);
}

/** True for a kept photo's locator ("solvanto-foto:" and a file name of letters, digits, "_" and "-"). */
function functionLocalizadorFotoBOOL(parametroLocalizadorSTRING: string): boolean {
  return /^solvanto-foto:[A-Za-z0-9_-]{1,400}$/.test(parametroLocalizadorSTRING);
}

/** True for a JPEG in base64: base64 throughout, and the bytes begin as every JPEG does (FF D8 FF). */
function functionJpegBase64BOOL(parametroValorVAL: unknown): parametroValorVAL is string {
  if (typeof parametroValorVAL !== 'string' || parametroValorVAL.length < 8 || parametroValorVAL.length % 4 !== 0) return false;
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(parametroValorVAL)) return false;
  const localInicioSTRING = atob(parametroValorVAL.slice(0, 8));
  return localInicioSTRING.charCodeAt(0) === 0xff && localInicioSTRING.charCodeAt(1) === 0xd8 && localInicioSTRING.charCodeAt(2) === 0xff;
}

/**
 * A child's latest deeds, keeping only those whose records from before and after are each one
 * whole record of that child: taking a deed back writes its record into the children text.
 */
function functionUltimasAccionesSanas(parametroValorSTRING: string): { valor: string; descartadas: number } {
  const { acciones } = functionLeerUltimasAccionesOBJ(parametroValorSTRING);
  let localDescartadasINTEGER = 0;
  const functionRegistroSanoBOOL = (parametroRegistroSTRING: string, parametroNombreSTRING: string): boolean => {
    const localRegistrosARRAY = functionUbicarRegistros(parametroRegistroSTRING);
    return localRegistrosARRAY.length === 1 && localRegistrosARRAY[0].nombre === parametroNombreSTRING && functionProblemaTextoNinosSTRING(parametroRegistroSTRING) === '';
  };
  for (const [localNombreSTRING, localAccionOBJ] of acciones) {
    if (!functionRegistroSanoBOOL(localAccionOBJ.antes, localNombreSTRING) || !functionRegistroSanoBOOL(localAccionOBJ.despues, localNombreSTRING)) {
      acciones.delete(localNombreSTRING);
      localDescartadasINTEGER += 1;
    }
  }
  return { valor: functionTextoUltimasAccionesSTRING(acciones), descartadas: localDescartadasINTEGER };
}

/**
 * Reads the text of a copy file at that instant. A file that is not a copy, is damaged, comes from
 * a newer format, holds children that do not read whole or two children of one name, names a
 * season other than the one before, the one of or the one after the instant, or holds neither
 * children nor kept letters gives the Spanish reason, and nothing of it is used.
 * Otherwise the copy's keys come as they are, but keys the app does not own (they are left out)
 * and the keys kept under the children's names whose values are partly damaged: those are read as
 * the app reads them, keeping what reads whole, and what was lost is named in `avisos`. Of the
 * photos, those no letter of the copy names are left out.
 */
export function functionLeerCopiaOBJ(parametroTextoSTRING: string, parametroAhoraMS: number): LecturaCopiaOBJ {
  let localDatosVAL: unknown;
  try {
    localDatosVAL = JSON.parse(parametroTextoSTRING);
  } catch {
    return { copia: null, error: functionErrorTextoNoLeidoSTRING(parametroTextoSTRING) };
  }
  const localFotosVAL = functionObjetoBOOL(localDatosVAL) ? localDatosVAL.fotos : undefined;
  const localEntradasARRAY = functionObjetoBOOL(localFotosVAL) ? Object.entries(localFotosVAL) : [];
  const localLecturaOBJ = functionComprobarCopiaOBJ(
    localDatosVAL,
    localEntradasARRAY.map(([localLocalizadorSTRING, localFotoVAL]) => [localLocalizadorSTRING, functionJpegBase64BOOL(localFotoVAL)]),
    parametroAhoraMS,
  );
  if (!localLecturaOBJ.copia) return localLecturaOBJ;
  const localFotosOBJ = localFotosVAL as Record<string, string>;
  for (const localLocalizadorSTRING of localLecturaOBJ.copia.fotos.keys()) localLecturaOBJ.copia.fotos.set(localLocalizadorSTRING, localFotosOBJ[localLocalizadorSTRING]);
  return localLecturaOBJ;
}

/** The refusal of a copy's text that does not read as JSON: a copy cut short still names its format near its start. */
export function functionErrorTextoNoLeidoSTRING(parametroInicioSTRING: string): string {
  return parametroInicioSTRING.slice(0, 200).includes('"' + globalFormatoCopiaSTRING + '"') ? globalErroresCopiaOBJ.danada : globalErroresCopiaOBJ.noEsCopia;
}

/**
 * The checks of functionLeerCopiaOBJ on a copy's data as read: `fotos` lists every photo the file
 * holds, each with whether it is a JPEG in base64 (the data's own "fotos" is not looked into).
 * The copy's `fotos` maps each photo its letters name to "", for the caller to fill in.
 */
export function functionComprobarCopiaOBJ(parametroDatosVAL: unknown, parametroFotosARRAY: ReadonlyArray<readonly [string, boolean]>, parametroAhoraMS: number): LecturaCopiaOBJ {
  const functionError = (parametroErrorSTRING: string): { copia: null; error: string } => ({ copia: null, error: parametroErrorSTRING });
  const localDatosVAL = parametroDatosVAL;
  if (!functionObjetoBOOL(localDatosVAL) || localDatosVAL.formato !== globalFormatoCopiaSTRING) return functionError(globalErroresCopiaOBJ.noEsCopia);
  const { version, aplicacion, fecha, claves, fotos, familia } = localDatosVAL;
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1) return functionError(globalErroresCopiaOBJ.danada);
  if (version > globalVersionCopiaINTEGER) return functionError(globalErroresCopiaOBJ.masNueva);
  if (typeof aplicacion !== 'string' || aplicacion.length > 40 || typeof fecha !== 'string' || !Number.isFinite(Date.parse(fecha))) return functionError(globalErroresCopiaOBJ.danada);
  if (!functionObjetoBOOL(claves) || !functionObjetoBOOL(fotos)) return functionError(globalErroresCopiaOBJ.danada);

  const localClavesMAP = new Map<string, string>();
  for (const localClaveSTRING of globalClavesCopiaARRAY) {
    if (!Object.hasOwn(claves, localClaveSTRING)) continue;
    const localValorVAL = claves[localClaveSTRING];
    if (typeof localValorVAL !== 'string') return functionError(globalErroresCopiaOBJ.danada);
    localClavesMAP.set(localClaveSTRING, localValorVAL);
  }
  const localNinosSTRING = localClavesMAP.get(globalClaveSolvantoSTRING) ?? '';
  const localProblemaNinosSTRING = functionProblemaTextoNinosSTRING(localNinosSTRING);
  if (localProblemaNinosSTRING) return functionError(globalErroresCopiaOBJ.ninos + ': ' + localProblemaNinosSTRING + '. No se ha cambiado nada.');
  // Every operation on a child finds the first record of its name: a second one could never be reached.
  // The names have been checked to be capitals and digits, so comparing them exactly is enough.
  const localNombresSET = new Set<string>();
  for (const { nombre } of functionUbicarRegistros(localNinosSTRING)) {
    if (localNombresSET.has(nombre)) return functionError(functionErrorNombreRepetidoSTRING(nombre));
    localNombresSET.add(nombre);
  }
  // A season far ahead would never be archived again, one far behind would archive the copy's
  // emblems under a season they were not won in. A store from before seasons has none.
  const localTemporadaVAL = localClavesMAP.get(globalClaveTemporadaSTRING);
  if (localTemporadaVAL !== undefined) {
    const localAhoraINTEGER = functionTemporadaINTEGER(parametroAhoraMS);
    const localValidasARRAY = [localAhoraINTEGER - 1, localAhoraINTEGER, localAhoraINTEGER + 1].map(String);
    if (!localValidasARRAY.includes(localTemporadaVAL)) return functionError(functionErrorTemporadaSTRING(localTemporadaVAL));
  }
  const localRetoActualVAL = localClavesMAP.get(globalClaveRetoActualidSTRING);
  if (localRetoActualVAL !== undefined && !/^(?:[1-9]|1[0-6])$/.test(localRetoActualVAL)) return functionError(globalErroresCopiaOBJ.danada);

  const localAvisosARRAY: string[] = [];
  for (const localDatoOBJ of globalDatosNinoARRAY) {
    const localValorVAL = localClavesMAP.get(localDatoOBJ.clave);
    if (localValorVAL === undefined) continue;
    const localProblemaSTRING = localDatoOBJ.problema(localValorVAL);
    if (localProblemaSTRING) {
      // Merged into nothing, the value is what the app reads of it, written afresh.
      const localSanoVAL = localDatoOBJ.unir(null, localValorVAL);
      if (localSanoVAL === null) localClavesMAP.delete(localDatoOBJ.clave);
      else localClavesMAP.set(localDatoOBJ.clave, localSanoVAL);
      localAvisosARRAY.push(localProblemaSTRING);
    }
  }
  const localAccionesVAL = localClavesMAP.get(globalClaveUltimasAccionesSTRING);
  if (localAccionesVAL !== undefined) {
    const { valor, descartadas } = functionUltimasAccionesSanas(localAccionesVAL);
    if (descartadas > 0) {
      localClavesMAP.set(globalClaveUltimasAccionesSTRING, valor);
      localAvisosARRAY.push('Se ignoraron ' + descartadas + ' últimas acciones dañadas.');
    }
  }

  // Counted as a restore would write them: letters that do not read whole are not kept.
  const localCartasARRAY = functionLeerCartasOBJ(localClavesMAP.get(globalClaveCartasSTRING) ?? null).cartas;
  if (localNinosSTRING === '' && localCartasARRAY.length === 0) return functionError(globalErroresCopiaOBJ.vacia);
  const localNombradasSET = new Set(localCartasARRAY.map((localCartaOBJ) => localCartaOBJ.foto ?? ''));
  const localFotosMAP = new Map<string, string>();
  for (const [localLocalizadorSTRING, localJpegBOOL] of parametroFotosARRAY) {
    if (!functionLocalizadorFotoBOOL(localLocalizadorSTRING) || !localJpegBOOL) return functionError(globalErroresCopiaOBJ.danada);
    if (localNombradasSET.has(localLocalizadorSTRING)) localFotosMAP.set(localLocalizadorSTRING, '');
  }
  // A family part that does not check out is left out: the copy is restored, and the phone joins no family by it.
  const localFamiliaMAP = functionFamiliaCopiaMAP(familia);
  if (!localFamiliaMAP) localAvisosARRAY.push(globalAvisoFamiliaCopiaSTRING);
  return { copia: { aplicacion, fecha, claves: localClavesMAP, fotos: localFotosMAP, avisos: localAvisosARRAY, familia: localFamiliaMAP ?? new Map<string, string>() }, error: '' };
}

/** What a copy holds, counted: its children, its kept letters and its photos. */
export function functionContarCopia(parametroCopiaOBJ: CopiaLeidaOBJ): { ninos: number; cartas: number; fotos: number } {
  return {
    ninos: functionUbicarRegistros(parametroCopiaOBJ.claves.get(globalClaveSolvantoSTRING) ?? '').length,
    cartas: functionLeerCartasOBJ(parametroCopiaOBJ.claves.get(globalClaveCartasSTRING) ?? null).cartas.length,
    fotos: parametroCopiaOBJ.fotos.size + (parametroCopiaOBJ.archivo?.fotos.size ?? 0),
  };
}

/** What a restore changed: each key it wrote, with the value it had before (null: absent) and the one it was given. */
export interface RestauracionOBJ {
  antes: Map<string, string | null>;
  despues: Map<string, string | null>;
}

/**
 * The values a restore writes over the store as it is now: every key of the app takes the copy's
 * value, and a key the copy does not hold goes. The terms accepted on this device stay when the
 * copy holds none. Keys the app does not own, and the journal, are never touched.
 * On a phone that takes part in no family across phones (no `FamiliaTelefono` among the values
 * now), a copy's family part comes too, with this phone's own place in it under the new id
 * `parametroIdTelefonoSTRING`: the phone is then one more of the family the copy came from. A
 * phone already in a family stays in its own, and the restore is one more of its changes.
 */
export function functionCalcularRestauracion(
  parametroActualMAP: ReadonlyMap<string, string | null>,
  parametroCopiaOBJ: CopiaLeidaOBJ,
  parametroIdTelefonoSTRING = '',
): { valores: ValoresClavesMAP; resultado: RestauracionOBJ } {
  const localValoresMAP: ValoresClavesMAP = new Map();
  const localResultadoOBJ: RestauracionOBJ = { antes: new Map(), despues: new Map() };
  const localNuevosMAP = new Map<string, string | null>(globalClavesCopiaARRAY.map((localClaveSTRING) => [localClaveSTRING, parametroCopiaOBJ.claves.get(localClaveSTRING) ?? null]));
  if (parametroCopiaOBJ.familia.size && parametroIdTelefonoSTRING && (parametroActualMAP.get(globalClaveFamiliaTelefonoSTRING) ?? null) === null) {
    for (const localClaveSTRING of globalClavesFamiliaCopiaARRAY) localNuevosMAP.set(localClaveSTRING, parametroCopiaOBJ.familia.get(localClaveSTRING) ?? null);
    localNuevosMAP.set(globalClaveFamiliaTelefonoSTRING, JSON.stringify(functionTelefonoNuevoFamiliaOBJ(parametroIdTelefonoSTRING)));
  }
  for (const [localClaveSTRING, localCopiaVAL] of localNuevosMAP) {
    const localActualVAL = parametroActualMAP.get(localClaveSTRING) ?? null;
    let localNuevoVAL = localCopiaVAL;
    if (localClaveSTRING === globalClavePellmarlicenseSTRING && localNuevoVAL === null) localNuevoVAL = localActualVAL;
    if (localNuevoVAL === localActualVAL) continue;
    localValoresMAP.set(localClaveSTRING, localNuevoVAL);
    localResultadoOBJ.antes.set(localClaveSTRING, localActualVAL);
    localResultadoOBJ.despues.set(localClaveSTRING, localNuevoVAL);
  }
  return { valores: localValoresMAP, resultado: localResultadoOBJ };
}

/**
 * Undoing a restore: every key it wrote gets its value from before back. Refused ("cambiado",
 * nothing changed) when any of them has been written since: the data from after the restore is
 * then what the family has been using, and putting half of the old data back would mix the two.
 */
export function functionCalcularDeshacerRestauracion(
  parametroActualMAP: ReadonlyMap<string, string | null>,
  parametroRestauracionOBJ: RestauracionOBJ,
): { valores: ValoresClavesMAP; resultado: '' | 'cambiado' } {
  const localValoresMAP: ValoresClavesMAP = new Map();
  for (const [localClaveSTRING, localDespuesVAL] of parametroRestauracionOBJ.despues) {
    if ((parametroActualMAP.get(localClaveSTRING) ?? null) !== localDespuesVAL) return { valores: new Map(), resultado: 'cambiado' };
    localValoresMAP.set(localClaveSTRING, parametroRestauracionOBJ.antes.get(localClaveSTRING) ?? null);
  }
  return { valores: localValoresMAP, resultado: '' };
}
