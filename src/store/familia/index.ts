/*
 * The family across phones: every phone of a family keeps its own copy of one family document,
 * and the copies are merged, exactly and in any order, by the sync engine (Yjs). This folder is
 * pure (no store, no page, no clock): the caller passes the phone's id and the instant, reads and
 * writes the keys, and keeps the document's bytes. The whole folder loads with one dynamic import.
 *
 * The road of a change made here: build the change (its counter from functionSiguienteContadorINTEGER)
 * and record it with functionAplicarCambiosFamilia. The road of a file: functionTextoArchivoFamiliaSTRING
 * on one phone; functionLeerArchivoFamiliaOBJ, functionResumenUnion (what it brings, to ask first),
 * functionUnirFamilia and functionClavesDesdeDocumento on the other, the keys written as one change.
 * The "PorPartes" forms are generators that pause between batches, for work spread over tasks.
 */

export {
  type BaseCartaOBJ,
  type BaseEmblemasOBJ,
  type BaseTemporadaOBJ,
  type BaseNinoOBJ,
  type CambioAccionOBJ,
  type CambioAnadirOBJ,
  type CambioAnularOBJ,
  type CambioBorrarOBJ,
  type CambioCartaOBJ,
  type CambioComunOBJ,
  type CambioDeshacerAnularOBJ,
  type CambioDeshacerBorrarOBJ,
  type CambioDinamicoOBJ,
  type CambioEmblemasOBJ,
  type CambioFamiliaOBJ,
  type CambioQuitarCartaOBJ,
  type CambioRenombrarOBJ,
  type CambioRetoOBJ,
  type CambioTextoOBJ,
  type CambioTotalOBJ,
  type CampoTextoFamiliaSTRING,
  type CampoTotalFamiliaSTRING,
  type EntradaFamiliaOBJ,
  type VistoFamiliaARRAY,
  functionCambioValidoOBJ,
  functionIdCambioSTRING,
} from './cambios';
export { functionEntradasBaseARRAY, functionLeerOrigenARRAY, functionTextoOrigenSTRING } from './base';
export {
  type DocumentoFamiliaOBJ,
  type UnionFamiliaOBJ,
  type VueltaUnionOBJ,
  functionAplicarCambiosFamilia,
  functionBytesDocumentoFamilia,
  functionDocumentoDesdeClaves,
  functionDocumentoDesdeEntradas,
  functionDocumentoFamiliaDesdeBytes,
  functionEstadoDocumento,
  functionNuevoDocumentoFamilia,
  functionSiguienteContadorINTEGER,
  functionUnirFamilia,
  functionUnirFamiliaPorPartes,
  functionVistoFamilia,
} from './documento';
export { type EstadoFamiliaOBJ, type NinoFamiliaOBJ, type VueltaFamiliaOBJ, functionAgotar } from './estado';
export { type LocalFamiliaOBJ, functionClavesDesdeDocumento, functionClavesDesdeDocumentoPorPartes, globalClavesFamiliaARRAY } from './derivar';
export {
  type ArchivoFamiliaLeidoOBJ,
  type LecturaArchivoFamiliaOBJ,
  functionFotosDocumentoARRAY,
  functionLeerArchivoFamiliaOBJ,
  functionLeerArchivoFamiliaPorPartes,
  functionNombreArchivoFamiliaSTRING,
  functionTextoArchivoFamiliaPorPartes,
  functionTextoArchivoFamiliaSTRING,
  functionTrozosArchivoBytesPorPartes,
  functionTrozosArchivoFamiliaPorPartes,
  globalFormatoFamiliaSTRING,
  globalMaximoFamiliaBYTES,
  globalVersionFamiliaINTEGER,
} from './archivo';
export {
  type AccionesNuevasOBJ,
  type ResumenUnionOBJ,
  functionResumenUnion,
  functionResumenUnionPorPartes,
  functionTextoOtraFamiliaSTRING,
  functionTextoResumenSTRING,
  functionTextoVueltaSTRING,
} from './resumen';
export { globalErroresFamiliaOBJ } from './textos';
