import type { PartesFUNCTION } from '../platform/hilo';
import { globalClaveFamiliaDocumentoSTRING, globalClaveFamiliaOrigenSTRING, globalClaveFamiliaPendientesSTRING, globalClaveFamiliaTelefonoSTRING } from './claves';
import {
  functionAplicarCambiosFamilia,
  functionBytesDocumentoFamilia,
  functionCambioValidoOBJ,
  functionClavesDesdeDocumentoPorPartes,
  functionDocumentoDesdeClaves,
  functionDocumentoDesdeEntradas,
  functionFotosDocumentoARRAY,
  functionLeerArchivoFamiliaPorPartes,
  functionLeerOrigenARRAY,
  functionResumenUnionPorPartes,
  functionTextoOtraFamiliaSTRING,
  functionTextoResumenSTRING,
  functionTextoVueltaSTRING,
  functionUnirFamiliaPorPartes,
  globalErroresFamiliaOBJ,
  type CambioFamiliaOBJ,
  type DocumentoFamiliaOBJ,
} from './familia';
import { functionTrozosArchivoBytesPorPartes } from './familia/archivo';
import { functionBase64DesdeBytesPorPartes, functionBase64DesdeBytesSTRING, functionBytesDesdeBase64, functionBytesDesdeBase64PorPartes } from './familia/comprobar';
import { functionLeerBytesFamiliaPorPartes } from './familia/documento';
import { functionLeerPendientesARRAY, functionLeerTelefonoFamiliaOBJ, functionTelefonoNuevoFamiliaOBJ, type TelefonoFamiliaOBJ } from './familiaRegistro';

/*
 * The family engine's part of the store's steps (familiaAlmacen.ts), done in the family's worker
 * (familiaTrabajador.ts), or in the page where no worker runs: texts, bytes and files in, texts,
 * bytes and files out. The store reads its keys and photos in the page, hands them over, and
 * writes what comes back; nothing here touches the store, the page or the clock. Every long walk
 * goes through `partes`, so in the page it runs in parts.
 */

/** What the store holds of the family, read in the page inside the serialised step. */
export interface GuardadoFamiliaOBJ {
  telefono: string | null; // FamiliaTelefono
  documento: string | null; // FamiliaDocumento
  origen: string | null; // FamiliaOrigen
  pendientes: string | null; // FamiliaPendientes
  claves: Map<string, string | null>; // the keys the family shares, for a first document made from them
  telefonoNuevo: string; // a phone id made for this phone and never used, taken should it need a new one
  ahora: number; // the instant, ms
}

/** This phone's document brought up to date: what to write for it (nothing when it was already). */
export interface AlDiaFamiliaOBJ {
  telefono: TelefonoFamiliaOBJ; // this phone's place in the family, as it is to be kept
  valores: Map<string, string | null>; // the family's own keys to write; empty when nothing changed
  registros: string[]; // lines for the error log
}

/** A family file read and checked, and what it would bring; nothing of it is written yet. */
export interface LecturaFamiliaOBJ {
  resumen: string; // "Este archivo trae 3 acciones nuevas de ANA, 1 de LUIS, 4 cartas y 2 fotos." or "Este archivo no trae nada nuevo."
  otraFamilia: string; // "" for this family; otherwise the question "Este archivo es de otra familia (ANA, PEDRO). ¿Unir las dos familias?"
  nada: boolean; // the file brings nothing this phone lacks
  documento: Uint8Array; // the engine's bytes the file carries, checked whole
  fotos: Map<string, Blob>; // the photos of the file to write here: locator → JPEG
  sinFoto: number; // letters it brings whose photo it does not carry
}

/** The family's work, by kind: what each request carries, and what its answer holds. */
export interface TrabajosFamiliaOBJ {
  /** The document brought up to date, for a file: its bytes and the photos its letters name. */
  alDia: {
    peticion: { guardado: GuardadoFamiliaOBJ };
    respuesta: { alDia: AlDiaFamiliaOBJ; documento: Uint8Array; fotos: string[] };
  };
  /** The family file of those bytes and photos (locator → JPEG), as one file. */
  archivo: {
    peticion: { documento: Uint8Array; fotos: Map<string, Blob>; aplicacion: string; fecha: string };
    respuesta: { archivo: Blob };
  };
  /** A family file read and checked (its text, or the file), and what it brings; the document brought up to date once the file reads. */
  leer: {
    peticion: { archivo: Blob | string; guardado: GuardadoFamiliaOBJ };
    respuesta: { error: string; alDia: AlDiaFamiliaOBJ | null; lectura: LecturaFamiliaOBJ | null };
  };
  /** The document with a file's bytes merged in, and the keys written from it, or why it no longer merges. */
  unir: {
    peticion: { guardado: GuardadoFamiliaOBJ; documento: Uint8Array; temporada: number };
    respuesta:
      { error: ''; alDia: AlDiaFamiliaOBJ; claves: Map<string, string | null>; documento: string; avisos: string[] } | { error: string; alDia: null; claves: null; documento: null; avisos: null };
  };
}

/** A request of the family's work. */
export type PeticionFamiliaOBJ = { [K in keyof TrabajosFamiliaOBJ]: { tipo: K } & TrabajosFamiliaOBJ[K]['peticion'] }[keyof TrabajosFamiliaOBJ];

/** An answer of the family's work. */
export type RespuestaFamiliaVAL = TrabajosFamiliaOBJ[keyof TrabajosFamiliaOBJ]['respuesta'];

/**
 * This phone's family document with every change noted since put in. The first time, it is made
 * from the origin a backup copy left (under the phone id taken then, whose changes since were
 * noted), or else from the store's keys under the new phone id (the changes noted before that are
 * in those keys already); so too when the kept document does not read.
 */
async function functionDocumentoAlDia(parametroGuardadoOBJ: GuardadoFamiliaOBJ, parametroPartesFUNCTION: PartesFUNCTION): Promise<{ documento: DocumentoFamiliaOBJ; alDia: AlDiaFamiliaOBJ }> {
  const localValoresMAP = new Map<string, string | null>();
  const localRegistrosARRAY: string[] = [];
  let localTelefonoOBJ = functionLeerTelefonoFamiliaOBJ(parametroGuardadoOBJ.telefono);
  let localDocumentoOBJ: DocumentoFamiliaOBJ | null = null;
  if (localTelefonoOBJ && parametroGuardadoOBJ.documento !== null) {
    const localBytesVAL = await parametroPartesFUNCTION(functionBytesDesdeBase64PorPartes(parametroGuardadoOBJ.documento));
    const { documento, error } = localBytesVAL ? await parametroPartesFUNCTION(functionLeerBytesFamiliaPorPartes(localBytesVAL)) : { documento: null, error: 'no es base64' };
    if (error) localRegistrosARRAY.push('Familia: el documento guardado no se lee (' + error + '); se hace de nuevo con los datos de este teléfono.');
    localDocumentoOBJ = documento;
  } else if (localTelefonoOBJ && parametroGuardadoOBJ.origen !== null) {
    const localOrigenARRAY = functionLeerOrigenARRAY(parametroGuardadoOBJ.origen);
    if (localOrigenARRAY) localDocumentoOBJ = functionDocumentoDesdeEntradas(localOrigenARRAY, localTelefonoOBJ.telefono, parametroGuardadoOBJ.ahora);
    else localRegistrosARRAY.push('Familia: el origen guardado no se lee; el documento se hace con los datos de este teléfono.');
  }
  if (parametroGuardadoOBJ.origen !== null) localValoresMAP.set(globalClaveFamiliaOrigenSTRING, null);
  if (!localDocumentoOBJ || !localTelefonoOBJ) {
    // A new phone id: the counters of an earlier document of this phone must never be used again.
    localTelefonoOBJ = functionTelefonoNuevoFamiliaOBJ(parametroGuardadoOBJ.telefonoNuevo);
    localDocumentoOBJ = functionDocumentoDesdeClaves(parametroGuardadoOBJ.claves, localTelefonoOBJ.telefono, parametroGuardadoOBJ.ahora);
    localValoresMAP.set(globalClaveFamiliaTelefonoSTRING, JSON.stringify(localTelefonoOBJ));
    localValoresMAP.set(globalClaveFamiliaPendientesSTRING, null);
  } else {
    const localPendientesARRAY = functionLeerPendientesARRAY(parametroGuardadoOBJ.pendientes);
    if (localPendientesARRAY.length) {
      const localCambiosARRAY = localPendientesARRAY.map(functionCambioValidoOBJ).filter((c): c is CambioFamiliaOBJ => c !== null);
      if (localCambiosARRAY.length < localPendientesARRAY.length) localRegistrosARRAY.push('Familia: se ignoraron ' + (localPendientesARRAY.length - localCambiosARRAY.length) + ' cambios dañados.');
      functionAplicarCambiosFamilia(localDocumentoOBJ, localCambiosARRAY);
      localValoresMAP.set(globalClaveFamiliaPendientesSTRING, null);
    }
  }
  if (localValoresMAP.size) {
    localValoresMAP.set(globalClaveFamiliaDocumentoSTRING, await parametroPartesFUNCTION(functionBase64DesdeBytesPorPartes(functionBytesDocumentoFamilia(localDocumentoOBJ))));
  }
  return { documento: localDocumentoOBJ, alDia: { telefono: localTelefonoOBJ, valores: localValoresMAP, registros: localRegistrosARRAY } };
}

/** Texts made one Blob a few at a time: one Blob of many megabytes of text at once holds its thread for a long while. */
function* functionBlobPorPartes(parametroTrozosARRAY: readonly string[], parametroTipoSTRING: string): Generator<void, Blob> {
  const localPartesARRAY: Blob[] = [];
  for (let localInicioINTEGER = 0; localInicioINTEGER < parametroTrozosARRAY.length; localInicioINTEGER += 8) {
    localPartesARRAY.push(new Blob(parametroTrozosARRAY.slice(localInicioINTEGER, localInicioINTEGER + 8)));
    yield;
  }
  return new Blob(localPartesARRAY, { type: parametroTipoSTRING });
}

async function functionAlDia(parametroPeticionOBJ: TrabajosFamiliaOBJ['alDia']['peticion'], parametroPartesFUNCTION: PartesFUNCTION): Promise<TrabajosFamiliaOBJ['alDia']['respuesta']> {
  const { documento, alDia } = await functionDocumentoAlDia(parametroPeticionOBJ.guardado, parametroPartesFUNCTION);
  return { alDia, documento: functionBytesDocumentoFamilia(documento), fotos: functionFotosDocumentoARRAY(documento) };
}

async function functionArchivo(parametroPeticionOBJ: TrabajosFamiliaOBJ['archivo']['peticion'], parametroPartesFUNCTION: PartesFUNCTION): Promise<TrabajosFamiliaOBJ['archivo']['respuesta']> {
  const localFotosMAP = new Map<string, string>();
  for (const [localLocalizadorSTRING, localFotoOBJ] of parametroPeticionOBJ.fotos) {
    localFotosMAP.set(localLocalizadorSTRING, functionBase64DesdeBytesSTRING(new Uint8Array(await localFotoOBJ.arrayBuffer())));
  }
  const localTrozosARRAY = await parametroPartesFUNCTION(
    functionTrozosArchivoBytesPorPartes(parametroPeticionOBJ.documento, localFotosMAP, parametroPeticionOBJ.aplicacion, parametroPeticionOBJ.fecha),
  );
  return { archivo: await parametroPartesFUNCTION(functionBlobPorPartes(localTrozosARRAY, 'application/json')) };
}

async function functionLeer(parametroPeticionOBJ: TrabajosFamiliaOBJ['leer']['peticion'], parametroPartesFUNCTION: PartesFUNCTION): Promise<TrabajosFamiliaOBJ['leer']['respuesta']> {
  let localTextoSTRING: string;
  try {
    localTextoSTRING = typeof parametroPeticionOBJ.archivo === 'string' ? parametroPeticionOBJ.archivo : await parametroPeticionOBJ.archivo.text();
  } catch {
    return { error: globalErroresFamiliaOBJ.ilegible, alDia: null, lectura: null };
  }
  const localLeidoOBJ = await parametroPartesFUNCTION(functionLeerArchivoFamiliaPorPartes(localTextoSTRING));
  if (!localLeidoOBJ.archivo) return { error: localLeidoOBJ.error, alDia: null, lectura: null };
  const { documento, alDia } = await functionDocumentoAlDia(parametroPeticionOBJ.guardado, parametroPartesFUNCTION);
  const localArchivoOBJ = localLeidoOBJ.archivo;
  const localResumenOBJ = await parametroPartesFUNCTION(functionResumenUnionPorPartes(documento, localArchivoOBJ.documento, new Set(localArchivoOBJ.fotos.keys())));
  if (localResumenOBJ.error) return { error: localResumenOBJ.error, alDia, lectura: null };
  const localFotosMAP = new Map<string, Blob>();
  for (const localFotoSTRING of localResumenOBJ.fotos) {
    const localBytesVAL = functionBytesDesdeBase64(localArchivoOBJ.fotos.get(localFotoSTRING) ?? '');
    if (localBytesVAL) localFotosMAP.set(localFotoSTRING, new Blob([localBytesVAL], { type: 'image/jpeg' }));
  }
  return {
    error: '',
    alDia,
    lectura: {
      resumen: functionTextoResumenSTRING(localResumenOBJ),
      otraFamilia: localResumenOBJ.otraFamilia ? functionTextoOtraFamiliaSTRING(localResumenOBJ) : '',
      nada: !localResumenOBJ.cambios && localResumenOBJ.cartas === 0,
      documento: localArchivoOBJ.documento,
      fotos: localFotosMAP,
      sinFoto: localResumenOBJ.fotosSinArchivo,
    },
  };
}

async function functionUnir(parametroPeticionOBJ: TrabajosFamiliaOBJ['unir']['peticion'], parametroPartesFUNCTION: PartesFUNCTION): Promise<TrabajosFamiliaOBJ['unir']['respuesta']> {
  const { documento, alDia } = await functionDocumentoAlDia(parametroPeticionOBJ.guardado, parametroPartesFUNCTION);
  const localUnionOBJ = await parametroPartesFUNCTION(functionUnirFamiliaPorPartes(documento, parametroPeticionOBJ.documento));
  if (localUnionOBJ.error) return { error: localUnionOBJ.error, alDia: null, claves: null, documento: null, avisos: null };
  const localClavesMAP = await parametroPartesFUNCTION(functionClavesDesdeDocumentoPorPartes(documento, { temporada: parametroPeticionOBJ.temporada }));
  const localBytesARRAY = functionBytesDocumentoFamilia(documento);
  return {
    error: '',
    alDia,
    claves: localClavesMAP,
    documento: await parametroPartesFUNCTION(functionBase64DesdeBytesPorPartes(localBytesARRAY)),
    avisos: localUnionOBJ.vueltas.map(functionTextoVueltaSTRING),
  };
}

/** Does one request of the family's work. */
export function functionTrabajoFamilia(parametroPeticionOBJ: PeticionFamiliaOBJ, parametroPartesFUNCTION: PartesFUNCTION): Promise<RespuestaFamiliaVAL> {
  switch (parametroPeticionOBJ.tipo) {
    case 'alDia':
      return functionAlDia(parametroPeticionOBJ, parametroPartesFUNCTION);
    case 'archivo':
      return functionArchivo(parametroPeticionOBJ, parametroPartesFUNCTION);
    case 'leer':
      return functionLeer(parametroPeticionOBJ, parametroPartesFUNCTION);
    case 'unir':
      return functionUnir(parametroPeticionOBJ, parametroPartesFUNCTION);
  }
}
