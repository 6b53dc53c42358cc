import { functionBase64DesdeBytesPorPartes, functionBytesDesdeBase64PorPartes, functionJpegBase64BOOL, functionLocalizadorFotoBOOL } from './comprobar';
import { functionBytesDocumentoFamilia, functionEstadoDocumento, functionLeerBytesFamiliaPorPartes, type DocumentoFamiliaOBJ } from './documento';
import { functionAgotar } from './estado';
import { globalFormatoFamiliaSTRING, globalMaximoFamiliaBYTES, globalVersionFamiliaINTEGER } from './formato';
import { globalErroresFamiliaOBJ } from './textos';

/*
 * The family file, what one phone sends another:
 *   { "formato": "Solvanto-familia", "version": 1, "aplicacion": "1.0.0", "fecha": ISO instant,
 *     "documento": the engine's bytes of the family document in base64,
 *     "fotos": { "solvanto-foto:<name>": JPEG in base64 } }
 * Pure functions: its name, its text, and its checked reading (everything a file may hold is
 * checked here, before anything of it is used).
 */

export { functionNombreArchivoFamiliaSTRING, globalFormatoFamiliaSTRING, globalMaximoFamiliaBYTES, globalVersionFamiliaINTEGER } from './formato';

const globalCamposArchivoARRAY = ['formato', 'version', 'aplicacion', 'fecha', 'documento', 'fotos'];

/** The locators of the kept photos the family's letters name: the photos a file should carry. */
export function functionFotosDocumentoARRAY(parametroDocumentoOBJ: DocumentoFamiliaOBJ): string[] {
  const localFotosSET = new Set<string>();
  for (const localNinoOBJ of functionEstadoDocumento(parametroDocumentoOBJ).ninos) {
    for (const localCartaOBJ of localNinoOBJ.cartas) if (localCartaOBJ.foto !== undefined && functionLocalizadorFotoBOOL(localCartaOBJ.foto)) localFotosSET.add(localCartaOBJ.foto);
  }
  return [...localFotosSET];
}

/** Photos taken between two pauses while a file is written or checked: each is tens of KB of base64. */
const globalFotosPorParteINTEGER = 8;

/** The text of a family file: the document's bytes and the photos given (locator → JPEG in base64). */
export function functionTextoArchivoFamiliaSTRING(
  parametroDocumentoOBJ: DocumentoFamiliaOBJ,
  parametroFotosMAP: ReadonlyMap<string, string>,
  parametroAplicacionSTRING: string,
  parametroFechaSTRING: string,
): string {
  return functionAgotar(functionTextoArchivoFamiliaPorPartes(parametroDocumentoOBJ, parametroFotosMAP, parametroAplicacionSTRING, parametroFechaSTRING));
}

/**
 * The text of a family file written in parts, pausing after the document and after every few
 * photos; the text is the same as JSON.stringify of the whole file gives.
 */
export function* functionTextoArchivoFamiliaPorPartes(
  parametroDocumentoOBJ: DocumentoFamiliaOBJ,
  parametroFotosMAP: ReadonlyMap<string, string>,
  parametroAplicacionSTRING: string,
  parametroFechaSTRING: string,
): Generator<void, string> {
  return (yield* functionTrozosArchivoFamiliaPorPartes(parametroDocumentoOBJ, parametroFotosMAP, parametroAplicacionSTRING, parametroFechaSTRING)).join('');
}

/**
 * The text of a family file as pieces whose joining is that text (see
 * functionTextoArchivoFamiliaPorPartes): a file can be made of them without joining many megabytes at once.
 */
export function* functionTrozosArchivoFamiliaPorPartes(
  parametroDocumentoOBJ: DocumentoFamiliaOBJ,
  parametroFotosMAP: ReadonlyMap<string, string>,
  parametroAplicacionSTRING: string,
  parametroFechaSTRING: string,
): Generator<void, string[]> {
  const localBytesARRAY = functionBytesDocumentoFamilia(parametroDocumentoOBJ);
  yield;
  return yield* functionTrozosArchivoBytesPorPartes(localBytesARRAY, parametroFotosMAP, parametroAplicacionSTRING, parametroFechaSTRING);
}

/** The pieces of a family file (see functionTrozosArchivoFamiliaPorPartes) of the document's bytes as the engine gave them. */
export function* functionTrozosArchivoBytesPorPartes(
  parametroBytesARRAY: Uint8Array,
  parametroFotosMAP: ReadonlyMap<string, string>,
  parametroAplicacionSTRING: string,
  parametroFechaSTRING: string,
): Generator<void, string[]> {
  const localCabeceraSTRING = JSON.stringify({
    formato: globalFormatoFamiliaSTRING,
    version: globalVersionFamiliaINTEGER,
    aplicacion: parametroAplicacionSTRING,
    fecha: parametroFechaSTRING,
    documento: yield* functionBase64DesdeBytesPorPartes(parametroBytesARRAY),
  });
  yield;
  const localTrozosARRAY: string[] = [localCabeceraSTRING.slice(0, -1) + ',"fotos":{'];
  let localPrimeraBOOL = true;
  for (const [localLocalizadorSTRING, localFotoSTRING] of parametroFotosMAP) {
    localTrozosARRAY.push((localPrimeraBOOL ? '' : ',') + JSON.stringify(localLocalizadorSTRING) + ':' + JSON.stringify(localFotoSTRING));
    localPrimeraBOOL = false;
    if ((localTrozosARRAY.length - 1) % globalFotosPorParteINTEGER === 0) yield;
  }
  localTrozosARRAY.push('}}');
  return localTrozosARRAY;
}

/** A family file as it was read and checked. */
export interface ArchivoFamiliaLeidoOBJ {
  aplicacion: string; // the version of the app that made it
  fecha: string; // when it was made, ISO 8601
  documento: Uint8Array; // the engine's bytes, checked whole: what functionResumenUnion and functionUnirFamilia take
  fotos: Map<string, string>; // kept photo locator → its JPEG in base64, only those its letters name
}

/** The reading of a family file: the file, or why it was refused. */
export type LecturaArchivoFamiliaOBJ = { archivo: ArchivoFamiliaLeidoOBJ; error: '' } | { archivo: null; error: string };

function functionObjetoPlanoBOOL(parametroValorVAL: unknown): parametroValorVAL is Record<string, unknown> {
  return typeof parametroValorVAL === 'object' && parametroValorVAL !== null && !Array.isArray(parametroValorVAL) && Object.getPrototypeOf(parametroValorVAL) === Object.prototype;
}

/** Reads the text of a family file at once (see functionLeerArchivoFamiliaPorPartes). */
export function functionLeerArchivoFamiliaOBJ(parametroTextoSTRING: string): LecturaArchivoFamiliaOBJ {
  return functionAgotar(functionLeerArchivoFamiliaPorPartes(parametroTextoSTRING));
}

/**
 * Reads the text of a family file, in parts. A file that is not a family file (a backup copy is
 * named as one), is damaged or cut short, comes from a newer format, is over 50 MB, holds a field
 * or a photo it may not (anything but a JPEG under a kept photo's locator), or whose document the
 * engine cannot load or holds anything that does not check out, gives the Spanish reason, ending
 * "No se ha cambiado nada.", and nothing of it is used. Of the photos, those no letter of the file
 * names are left out.
 */
export function* functionLeerArchivoFamiliaPorPartes(parametroTextoSTRING: string): Generator<void, LecturaArchivoFamiliaOBJ> {
  const functionError = (parametroErrorSTRING: string): LecturaArchivoFamiliaOBJ => ({ archivo: null, error: parametroErrorSTRING });
  if (parametroTextoSTRING.length > globalMaximoFamiliaBYTES) return functionError(globalErroresFamiliaOBJ.grande);
  let localDatosVAL: unknown;
  try {
    localDatosVAL = JSON.parse(parametroTextoSTRING);
  } catch {
    // A file cut short still names its format near its start.
    return functionError(parametroTextoSTRING.slice(0, 200).includes('"' + globalFormatoFamiliaSTRING + '"') ? globalErroresFamiliaOBJ.danado : globalErroresFamiliaOBJ.noEsFamilia);
  }
  yield;
  if (!functionObjetoPlanoBOOL(localDatosVAL)) return functionError(globalErroresFamiliaOBJ.noEsFamilia);
  if (localDatosVAL.formato === 'Solvanto-copia') return functionError(globalErroresFamiliaOBJ.esCopia);
  if (localDatosVAL.formato !== globalFormatoFamiliaSTRING) return functionError(globalErroresFamiliaOBJ.noEsFamilia);
  const { version, aplicacion, fecha, documento, fotos } = localDatosVAL;
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 1) return functionError(globalErroresFamiliaOBJ.danado);
  if (version > globalVersionFamiliaINTEGER) return functionError(globalErroresFamiliaOBJ.masNuevo);
  if (Object.keys(localDatosVAL).some((localClaveSTRING) => !globalCamposArchivoARRAY.includes(localClaveSTRING))) return functionError(globalErroresFamiliaOBJ.ajeno);
  if (typeof aplicacion !== 'string' || aplicacion.length > 40 || typeof fecha !== 'string' || fecha.length > 40 || !Number.isFinite(Date.parse(fecha)))
    return functionError(globalErroresFamiliaOBJ.danado);
  if (typeof documento !== 'string' || !functionObjetoPlanoBOOL(fotos)) return functionError(globalErroresFamiliaOBJ.danado);
  const localBytesARRAY = yield* functionBytesDesdeBase64PorPartes(documento);
  if (!localBytesARRAY) return functionError(globalErroresFamiliaOBJ.danado);
  let localVistasINTEGER = 0;
  for (const [localLocalizadorSTRING, localFotoVAL] of Object.entries(fotos)) {
    if (!functionLocalizadorFotoBOOL(localLocalizadorSTRING) || !functionJpegBase64BOOL(localFotoVAL)) return functionError(globalErroresFamiliaOBJ.ajeno);
    if ((localVistasINTEGER += 1) % globalFotosPorParteINTEGER === 0) yield;
  }
  yield;
  const localLecturaOBJ = yield* functionLeerBytesFamiliaPorPartes(localBytesARRAY);
  if (localLecturaOBJ.entradas === null) return functionError(localLecturaOBJ.error);
  const localNombradasSET = new Set<string>();
  for (const { entrada } of localLecturaOBJ.entradas) if ((entrada.tipo === 'carta' || entrada.tipo === 'baseCarta') && entrada.carta.foto !== undefined) localNombradasSET.add(entrada.carta.foto);
  const localFotosMAP = new Map<string, string>();
  for (const [localLocalizadorSTRING, localFotoVAL] of Object.entries(fotos)) if (localNombradasSET.has(localLocalizadorSTRING)) localFotosMAP.set(localLocalizadorSTRING, localFotoVAL as string);
  return { archivo: { aplicacion, fecha, documento: localBytesARRAY, fotos: localFotosMAP }, error: '' };
}
