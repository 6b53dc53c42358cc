import * as Y from 'yjs';
import {
  functionCambioValidoOBJ,
  functionEntradaValidaOBJ,
  functionIdCambioSTRING,
  functionIdEntradaSTRING,
  functionPartesIdCambio,
  functionTelefonoValidoBOOL,
  type CambioFamiliaOBJ,
  type EntradaFamiliaOBJ,
  type VistoFamiliaARRAY,
} from './cambios';
import { functionEntradasBaseARRAY } from './base';
import { functionAgotar, functionEstadoFamiliaPorPartes, globalEntradasPorParteINTEGER, type EntradaConIdOBJ, type EstadoFamiliaOBJ, type VueltaFamiliaOBJ } from './estado';
import { globalErroresFamiliaOBJ } from './textos';

/*
 * The family document in the sync engine (Yjs): one shared map, entry id → entry, where an entry
 * is written once and never changed (cambios.ts). Merging two documents is the engine's own
 * merge of two maps whose keys never clash, so it is exact, in any order and any number of times;
 * what the entries mean for the family is worked out from all of them (estado.ts).
 * Bytes from outside are first loaded into a document of their own and checked whole; only then
 * are they merged into this phone's document.
 */

/** The family document. */
export type DocumentoFamiliaOBJ = Y.Doc;

/** The name of the document's one shared map. */
const globalMapaSTRING = 'cambios';

function functionMapa(parametroDocumentoOBJ: DocumentoFamiliaOBJ): Y.Map<unknown> {
  return parametroDocumentoOBJ.getMap<unknown>(globalMapaSTRING);
}

/** A family document with nothing in it. */
export function functionNuevoDocumentoFamilia(): DocumentoFamiliaOBJ {
  return new Y.Doc();
}

/** The document as bytes (the engine's whole state): what a family file and this phone's own keeping carry. */
export function functionBytesDocumentoFamilia(parametroDocumentoOBJ: DocumentoFamiliaOBJ): Uint8Array {
  return Y.encodeStateAsUpdate(parametroDocumentoOBJ);
}

/** Writes entries that are already checked, each under its id, in one change of the document. */
function functionEscribirEntradas(parametroDocumentoOBJ: DocumentoFamiliaOBJ, parametroEntradasARRAY: readonly EntradaConIdOBJ[]): void {
  const localMapaOBJ = functionMapa(parametroDocumentoOBJ);
  parametroDocumentoOBJ.transact(() => {
    for (const { id, entrada } of parametroEntradasARRAY) if (!localMapaOBJ.has(id)) localMapaOBJ.set(id, entrada);
  });
}

/**
 * The entries of a document, walked in parts. An entry that is not whole, or not kept under the id
 * it gives, is left out and counted in `ajenas`.
 */
export function* functionEntradasDocumentoPorPartes(parametroDocumentoOBJ: DocumentoFamiliaOBJ): Generator<void, { entradas: EntradaConIdOBJ[]; ajenas: number }> {
  const localEntradasARRAY: EntradaConIdOBJ[] = [];
  let localAjenasINTEGER = 0;
  let localCuentaINTEGER = 0;
  for (const [localIdSTRING, localValorVAL] of functionMapa(parametroDocumentoOBJ).entries()) {
    localCuentaINTEGER += 1;
    if (localCuentaINTEGER % globalEntradasPorParteINTEGER === 0) yield;
    const localEntradaOBJ = functionEntradaValidaOBJ(localValorVAL);
    if (!localEntradaOBJ || functionIdEntradaSTRING(localEntradaOBJ) !== localIdSTRING) {
      localAjenasINTEGER += 1;
      continue;
    }
    localEntradasARRAY.push({ id: localIdSTRING, entrada: localEntradaOBJ });
  }
  return { entradas: localEntradasARRAY, ajenas: localAjenasINTEGER };
}

/** The entries of a document that read whole. */
export function functionEntradasDocumento(parametroDocumentoOBJ: DocumentoFamiliaOBJ): EntradaConIdOBJ[] {
  return functionAgotar(functionEntradasDocumentoPorPartes(parametroDocumentoOBJ)).entradas;
}

/** The family a document holds now. */
export function functionEstadoDocumento(parametroDocumentoOBJ: DocumentoFamiliaOBJ): EstadoFamiliaOBJ {
  return functionAgotar(functionEstadoDocumentoPorPartes(parametroDocumentoOBJ));
}

/** The family a document holds now, worked out in parts. */
export function* functionEstadoDocumentoPorPartes(parametroDocumentoOBJ: DocumentoFamiliaOBJ): Generator<void, EstadoFamiliaOBJ> {
  const { entradas } = yield* functionEntradasDocumentoPorPartes(parametroDocumentoOBJ);
  return yield* functionEstadoFamiliaPorPartes(entradas);
}

/** What a document holds of each phone: its highest counter (the changes of a phone always travel together with every earlier one). */
export function functionVistoFamilia(parametroDocumentoOBJ: DocumentoFamiliaOBJ): VistoFamiliaARRAY {
  const localVistoMAP = new Map<string, number>();
  for (const localIdSTRING of functionMapa(parametroDocumentoOBJ).keys()) {
    const localPartesOBJ = functionPartesIdCambio(localIdSTRING);
    if (localPartesOBJ && localPartesOBJ.contador > (localVistoMAP.get(localPartesOBJ.telefono) ?? 0)) localVistoMAP.set(localPartesOBJ.telefono, localPartesOBJ.contador);
  }
  return [...localVistoMAP].sort(([localA], [localB]) => (localA < localB ? -1 : localA > localB ? 1 : 0));
}

/** The counter the phone's next change takes: one more than the highest of its changes the document holds. */
export function functionSiguienteContadorINTEGER(parametroDocumentoOBJ: DocumentoFamiliaOBJ, parametroTelefonoSTRING: string): number {
  let localMaximoINTEGER = 0;
  for (const localIdSTRING of functionMapa(parametroDocumentoOBJ).keys()) {
    const localPartesOBJ = functionPartesIdCambio(localIdSTRING);
    if (localPartesOBJ && localPartesOBJ.telefono === parametroTelefonoSTRING) localMaximoINTEGER = Math.max(localMaximoINTEGER, localPartesOBJ.contador);
  }
  return localMaximoINTEGER + 1;
}

/**
 * Records this phone's changes in the document, in one change of it, in the order given. A change
 * already there (same id, same content) is left as it is, so a list applied twice changes nothing.
 * A deletion, an add or a hand-set flag without `visto` gets what the document held just before it
 * (the earlier changes of the list included). Throws, writing nothing, when a change is not whole or
 * its id is taken by a different change (a counter used twice). Gives the number written.
 */
export function functionAplicarCambiosFamilia(parametroDocumentoOBJ: DocumentoFamiliaOBJ, parametroCambiosARRAY: readonly CambioFamiliaOBJ[]): number {
  const localMapaOBJ = functionMapa(parametroDocumentoOBJ);
  const localVistoMAP = new Map(functionVistoFamilia(parametroDocumentoOBJ));
  const localNuevosARRAY: EntradaConIdOBJ[] = [];
  const localEnListaMAP = new Map<string, string>();
  for (const localCambioVAL of parametroCambiosARRAY) {
    const localCambioOBJ = functionCambioValidoOBJ(localCambioVAL);
    if (!localCambioOBJ) throw new Error('Cambio de la familia no válido: ' + JSON.stringify(localCambioVAL).slice(0, 300));
    if ((localCambioOBJ.tipo === 'borrar' || localCambioOBJ.tipo === 'anadir' || localCambioOBJ.tipo === 'reto') && !localCambioOBJ.visto) {
      localCambioOBJ.visto = [...localVistoMAP].sort(([localA], [localB]) => (localA < localB ? -1 : localA > localB ? 1 : 0));
    }
    const localIdSTRING = functionIdCambioSTRING(localCambioOBJ.telefono, localCambioOBJ.contador);
    const localTextoSTRING = JSON.stringify(localCambioOBJ);
    const localExistenteVAL = localEnListaMAP.get(localIdSTRING) ?? (localMapaOBJ.has(localIdSTRING) ? JSON.stringify(functionEntradaValidaOBJ(localMapaOBJ.get(localIdSTRING))) : undefined);
    if (localExistenteVAL !== undefined) {
      if (localExistenteVAL !== localTextoSTRING) throw new Error('El cambio ' + localIdSTRING + ' ya existe con otro contenido');
      continue;
    }
    localEnListaMAP.set(localIdSTRING, localTextoSTRING);
    localNuevosARRAY.push({ id: localIdSTRING, entrada: localCambioOBJ });
    localVistoMAP.set(localCambioOBJ.telefono, Math.max(localCambioOBJ.contador, localVistoMAP.get(localCambioOBJ.telefono) ?? 0));
  }
  functionEscribirEntradas(parametroDocumentoOBJ, localNuevosARRAY);
  return localNuevosARRAY.length;
}

/** Bytes read as a document of their own and checked whole. */
export type LecturaBytesFamiliaOBJ = { documento: DocumentoFamiliaOBJ; entradas: EntradaConIdOBJ[]; error: '' } | { documento: null; entradas: null; error: string };

/** Reads bytes into a document of their own and checks all of it (see functionLeerBytesFamiliaPorPartes). */
function functionLeerBytesFamilia(parametroBytesARRAY: Uint8Array): LecturaBytesFamiliaOBJ {
  return functionAgotar(functionLeerBytesFamiliaPorPartes(parametroBytesARRAY));
}

/**
 * Reads bytes into a document of their own, in parts, and checks all of it: bytes the engine cannot
 * load, or that stop short (changes waiting for others they do not hold), are damaged; a document
 * that holds anything besides the one map of entries, or an entry that is not whole or not under its
 * own id, is refused. Nothing of refused bytes is used.
 */
export function* functionLeerBytesFamiliaPorPartes(parametroBytesARRAY: Uint8Array): Generator<void, LecturaBytesFamiliaOBJ> {
  const functionError = (parametroErrorSTRING: string): LecturaBytesFamiliaOBJ => ({ documento: null, entradas: null, error: parametroErrorSTRING });
  if (parametroBytesARRAY.length === 0) return functionError(globalErroresFamiliaOBJ.danado);
  const localDocumentoOBJ = functionNuevoDocumentoFamilia();
  try {
    Y.applyUpdate(localDocumentoOBJ, parametroBytesARRAY);
  } catch {
    return functionError(globalErroresFamiliaOBJ.danado);
  }
  if (localDocumentoOBJ.store.pendingStructs !== null || localDocumentoOBJ.store.pendingDs !== null) return functionError(globalErroresFamiliaOBJ.danado);
  yield;
  if ([...localDocumentoOBJ.share.keys()].some((localNombreSTRING) => localNombreSTRING !== globalMapaSTRING)) return functionError(globalErroresFamiliaOBJ.ajeno);
  let localMapaOBJ: Y.Map<unknown>;
  try {
    localMapaOBJ = functionMapa(localDocumentoOBJ);
  } catch {
    return functionError(globalErroresFamiliaOBJ.ajeno);
  }
  // A list's items under the map's name are not entries.
  if (localMapaOBJ._start !== null) return functionError(globalErroresFamiliaOBJ.ajeno);
  const { entradas, ajenas } = yield* functionEntradasDocumentoPorPartes(localDocumentoOBJ);
  if (ajenas > 0) return functionError(globalErroresFamiliaOBJ.ajeno);
  if (entradas.length === 0) return functionError(globalErroresFamiliaOBJ.danado);
  return { documento: localDocumentoOBJ, entradas, error: '' };
}

/** This phone's own document from the bytes it was kept as, checked whole; an error (in Spanish) when they do not read. */
export function functionDocumentoFamiliaDesdeBytes(parametroBytesARRAY: Uint8Array): { documento: DocumentoFamiliaOBJ; error: '' } | { documento: null; error: string } {
  const localLecturaOBJ = functionLeerBytesFamilia(parametroBytesARRAY);
  return localLecturaOBJ.documento === null ? { documento: null, error: localLecturaOBJ.error } : { documento: localLecturaOBJ.documento, error: '' };
}

/** A child that came back in a merge. */
export interface VueltaUnionOBJ extends VueltaFamiliaOBJ {
  mostrado: string; // the name a person reads (its written name, else its saved name)
  borradoAqui: boolean; // the deletion was made here (or had reached this phone before): the file brought the work; else the file brought the deletion
}

/** What merging bytes into a document did, or would do. */
export interface UnionFamiliaOBJ {
  error: string; // "" when the bytes are merged; otherwise why not, in Spanish, and nothing changed
  nuevas: number; // entries the bytes brought that the document lacked
  vueltas: VueltaUnionOBJ[]; // children deleted on one side that come back with work the deleting phone had not seen
}

/** Everything a merge of checked bytes into a document gives, worked out without changing the document. */
export interface ComparacionUnionOBJ {
  error: string;
  idsAntes: Set<string>;
  antes: EstadoFamiliaOBJ | null;
  despues: EstadoFamiliaOBJ | null;
  archivo: EstadoFamiliaOBJ | null; // the family of the bytes alone
  nuevas: number;
  comunes: number; // entries of the bytes the document already holds
  vueltas: VueltaUnionOBJ[];
  renombres: Map<string, string>; // the renames the bytes bring: saved name → the name it was given
}

/**
 * What merging bytes into a document gives, in parts, without changing the document: the families
 * before and after, the family of the bytes alone, and the children that come back. Refused when
 * the bytes do not check out, or hold a change under an id this document holds with other content.
 */
export function* functionCompararUnionPorPartes(parametroDocumentoOBJ: DocumentoFamiliaOBJ, parametroBytesARRAY: Uint8Array): Generator<void, ComparacionUnionOBJ> {
  const localVacioOBJ = { idsAntes: new Set<string>(), antes: null, despues: null, archivo: null, nuevas: 0, comunes: 0, vueltas: [], renombres: new Map<string, string>() };
  const localLecturaOBJ = yield* functionLeerBytesFamiliaPorPartes(parametroBytesARRAY);
  if (localLecturaOBJ.entradas === null) return { ...localVacioOBJ, error: localLecturaOBJ.error };
  const { entradas: localAntesARRAY } = yield* functionEntradasDocumentoPorPartes(parametroDocumentoOBJ);
  const localAntesMAP = new Map(localAntesARRAY.map((localItemOBJ) => [localItemOBJ.id, localItemOBJ.entrada]));
  const localUnionARRAY = [...localAntesARRAY];
  const localRenombresMAP = new Map<string, string>();
  for (const localItemOBJ of localLecturaOBJ.entradas) {
    const localPropiaOBJ = localAntesMAP.get(localItemOBJ.id);
    if (localPropiaOBJ === undefined) {
      localUnionARRAY.push(localItemOBJ);
      if (localItemOBJ.entrada.tipo === 'renombrar') localRenombresMAP.set(localItemOBJ.entrada.nombre, localItemOBJ.entrada.nuevo);
      continue;
    }
    // One id, two contents: a phone's counter used twice. The start mark of a phone only says when it began.
    if (localPropiaOBJ.tipo !== 'inicio' && JSON.stringify(localPropiaOBJ) !== JSON.stringify(localItemOBJ.entrada)) {
      return { ...localVacioOBJ, error: globalErroresFamiliaOBJ.noConcuerda };
    }
  }
  yield;
  const localAntesOBJ = yield* functionEstadoFamiliaPorPartes(localAntesARRAY);
  const localDespuesOBJ = yield* functionEstadoFamiliaPorPartes(localUnionARRAY);
  const localArchivoOBJ = yield* functionEstadoFamiliaPorPartes(localLecturaOBJ.entradas);
  const localYaVueltasSET = new Set(localAntesOBJ.vueltas.map((localVueltaOBJ) => localVueltaOBJ.borrado));
  const localMostradosMAP = new Map(localDespuesOBJ.ninos.map((localNinoOBJ) => [localNinoOBJ.nombre, localNinoOBJ.nombreEscrito || localNinoOBJ.nombre]));
  return {
    error: '',
    idsAntes: new Set(localAntesMAP.keys()),
    antes: localAntesOBJ,
    despues: localDespuesOBJ,
    archivo: localArchivoOBJ,
    nuevas: localUnionARRAY.length - localAntesARRAY.length,
    comunes: localLecturaOBJ.entradas.length - (localUnionARRAY.length - localAntesARRAY.length),
    vueltas: localDespuesOBJ.vueltas
      .filter((localVueltaOBJ) => !localYaVueltasSET.has(localVueltaOBJ.borrado))
      .map((localVueltaOBJ) => ({ ...localVueltaOBJ, mostrado: localMostradosMAP.get(localVueltaOBJ.nombre) ?? localVueltaOBJ.nombre, borradoAqui: localAntesMAP.has(localVueltaOBJ.borrado) })),
    renombres: localRenombresMAP,
  };
}

/**
 * Merges bytes (another phone's document, from its family file) into this phone's document, in
 * parts: they are checked whole first (see functionCompararUnionPorPartes) and refused with the
 * reason in Spanish, the document unchanged, when they do not check out. The engine's merge itself
 * is one step at the end.
 */
export function* functionUnirFamiliaPorPartes(parametroDocumentoOBJ: DocumentoFamiliaOBJ, parametroBytesARRAY: Uint8Array): Generator<void, UnionFamiliaOBJ> {
  const localComparacionOBJ = yield* functionCompararUnionPorPartes(parametroDocumentoOBJ, parametroBytesARRAY);
  if (localComparacionOBJ.error !== '') return { error: localComparacionOBJ.error, nuevas: 0, vueltas: [] };
  Y.applyUpdate(parametroDocumentoOBJ, parametroBytesARRAY);
  return { error: '', nuevas: localComparacionOBJ.nuevas, vueltas: localComparacionOBJ.vueltas };
}

/** Merges bytes into this phone's document at once (see functionUnirFamiliaPorPartes). */
export function functionUnirFamilia(parametroDocumentoOBJ: DocumentoFamiliaOBJ, parametroBytesARRAY: Uint8Array): UnionFamiliaOBJ {
  return functionAgotar(functionUnirFamiliaPorPartes(parametroDocumentoOBJ, parametroBytesARRAY));
}

/** The start mark of a phone's first document. */
function functionInicioFamilia(parametroTelefonoSTRING: string, parametroAhoraMS: number): EntradaConIdOBJ {
  if (!functionTelefonoValidoBOOL(parametroTelefonoSTRING)) throw new Error('Id de teléfono no válido: ' + String(parametroTelefonoSTRING));
  const localEntradaOBJ: EntradaFamiliaOBJ = { tipo: 'inicio', telefono: parametroTelefonoSTRING, contador: 0, instante: Math.trunc(parametroAhoraMS) };
  return { id: functionIdCambioSTRING(parametroTelefonoSTRING, 0), entrada: localEntradaOBJ };
}

/** The first document of a phone (`parametroTelefonoSTRING`, an id made for it and never used for another): its start mark and the base entries given. */
export function functionDocumentoDesdeEntradas(parametroEntradasARRAY: readonly EntradaConIdOBJ[], parametroTelefonoSTRING: string, parametroAhoraMS: number): DocumentoFamiliaOBJ {
  const localDocumentoOBJ = functionNuevoDocumentoFamilia();
  functionEscribirEntradas(localDocumentoOBJ, [functionInicioFamilia(parametroTelefonoSTRING, parametroAhoraMS), ...parametroEntradasARRAY]);
  return localDocumentoOBJ;
}

/**
 * The first family document of a phone made from its keys `Solvanto`, `Cartas`, `NombresNinos`,
 * `EmblemasTemporadas` and `Temporada` (see functionEntradasBaseARRAY), with the phone's start mark.
 */
export function functionDocumentoDesdeClaves(parametroValoresMAP: ReadonlyMap<string, string | null>, parametroTelefonoSTRING: string, parametroAhoraMS: number): DocumentoFamiliaOBJ {
  return functionDocumentoDesdeEntradas(functionEntradasBaseARRAY(parametroValoresMAP, parametroAhoraMS), parametroTelefonoSTRING, parametroAhoraMS);
}
