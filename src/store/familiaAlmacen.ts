import { functionAlmacen, type AlmacenOBJ } from '../platform/almacen';
import { functionIdentificadorUnicoSTRING } from '../platform/aleatorio';
import { functionBase64STRING, functionBlobDeBase64 } from '../platform/archivos';
import { functionEsFotoGuardadaBOOL, functionFotos } from '../platform/fotos';
import { functionRegistrarError } from '../platform/registro';
import { functionAhoraMS } from '../platform/reloj';
import { functionTemporizadorUnaVez } from '../platform/temporizador';
import { functionTemporadaINTEGER } from '../catalogues/temporada';
import {
  globalClaveCartasSTRING,
  globalClaveEmblemasTemporadasSTRING,
  globalClaveFamiliaDocumentoSTRING,
  globalClaveFamiliaOrigenSTRING,
  globalClaveFamiliaPendientesSTRING,
  globalClaveFamiliaTelefonoSTRING,
  globalClaveNombresNinosSTRING,
  globalClaveSolvantoSTRING,
  globalClaveTemporadaSTRING,
} from './claves';
import {
  functionAplicarCambiosFamilia,
  functionBytesDocumentoFamilia,
  functionCambioValidoOBJ,
  functionClavesDesdeDocumentoPorPartes,
  functionDocumentoDesdeClaves,
  functionDocumentoDesdeEntradas,
  functionDocumentoFamiliaDesdeBytes,
  functionFotosDocumentoARRAY,
  functionLeerArchivoFamiliaPorPartes,
  functionLeerOrigenARRAY,
  functionResumenUnionPorPartes,
  functionTrozosArchivoFamiliaPorPartes,
  functionTextoOtraFamiliaSTRING,
  functionTextoResumenSTRING,
  functionTextoVueltaSTRING,
  functionUnirFamiliaPorPartes,
  globalClavesFamiliaARRAY,
  type ArchivoFamiliaLeidoOBJ,
  type CambioFamiliaOBJ,
  type DocumentoFamiliaOBJ,
} from './familia';
import { functionBase64DesdeBytesSTRING, functionBytesDesdeBase64 } from './familia/comprobar';
import { functionLeerPendientesARRAY, functionLeerTelefonoFamiliaOBJ, functionTelefonoNuevoFamiliaOBJ, type TelefonoFamiliaOBJ } from './familiaRegistro';
import { functionEscribirConDiario } from './diario';
import { functionLeerEnteroINTEGER } from './ninos';
import { functionEscribirBorradoConReserva } from './reserva';
import { functionEnSerieAlmacen } from './solvanto';
import { functionDeshacerVariasClaves } from './borrados';

/*
 * The store's side of the family across phones. This phone's family document is kept under
 * `FamiliaDocumento` (made the first time the family section is used, from the store's keys or from
 * the origin a backup copy left, `FamiliaOrigen`, under a phone id of its own, `FamiliaTelefono`);
 * the changes written since (`FamiliaPendientes`, noted by every write of the store, see
 * familiaRegistro.ts) are put into it before a file is made or read.
 * A file received is merged into it and the design's keys are written from the merged document, the
 * document with them, as one journaled change with room held for its undo. Everything runs in one
 * serialised step at a time, and long work gives the page back between its parts.
 */

/** How long one part of a long piece of work may run before the page gets a turn. */
const globalParteMS = 30;

/** Gives the page a turn (a task of its own) before the work goes on. */
function functionTurnoPagina(): Promise<void> {
  return new Promise<void>((parametroResolverFUNCTION) => functionTemporizadorUnaVez(0, parametroResolverFUNCTION));
}

/** Runs a generator of work in parts, letting the page run between them, and tells how far it is (a rough share). */
async function functionPorPartes<T>(
  parametroPasosVAL: Generator<void, T>,
  parametroAhoraFUNCTION: () => number,
  parametroProgresoFUNCTION?: (parametroPasosINTEGER: number) => void,
): Promise<T> {
  let localInicioMS = parametroAhoraFUNCTION();
  let localPasosINTEGER = 0;
  for (;;) {
    const localPasoOBJ = parametroPasosVAL.next();
    if (localPasoOBJ.done) return localPasoOBJ.value;
    localPasosINTEGER += 1;
    if (parametroAhoraFUNCTION() - localInicioMS >= globalParteMS) {
      parametroProgresoFUNCTION?.(localPasosINTEGER);
      await functionTurnoPagina();
      localInicioMS = parametroAhoraFUNCTION();
    }
  }
}

/** The phone's document as it should be now, and the values to write for it (none when nothing changed). */
interface DocumentoAlDiaOBJ {
  documento: DocumentoFamiliaOBJ;
  telefono: TelefonoFamiliaOBJ;
  valores: Map<string, string | null>;
}

/**
 * Inside a serialised step: this phone's family document with every change noted since put in.
 * The first time, it is made from the origin a backup copy left (under the phone id taken then,
 * whose changes since were noted), or else from the store's keys under a new phone id (the changes
 * noted before that are in those keys already); so too when the kept document does not read.
 */
async function functionDocumentoAlDia(parametroAlmacenOBJ: AlmacenOBJ, parametroAhoraMS: number): Promise<DocumentoAlDiaOBJ> {
  const localValoresMAP = new Map<string, string | null>();
  let localTelefonoOBJ = functionLeerTelefonoFamiliaOBJ(await parametroAlmacenOBJ.leer(globalClaveFamiliaTelefonoSTRING));
  const localDocumentoSTRING = await parametroAlmacenOBJ.leer(globalClaveFamiliaDocumentoSTRING);
  const localOrigenSTRING = await parametroAlmacenOBJ.leer(globalClaveFamiliaOrigenSTRING);
  let localDocumentoOBJ: DocumentoFamiliaOBJ | null = null;
  if (localTelefonoOBJ && localDocumentoSTRING !== null) {
    const localBytesVAL = functionBytesDesdeBase64(localDocumentoSTRING);
    const { documento, error } = localBytesVAL ? functionDocumentoFamiliaDesdeBytes(localBytesVAL) : { documento: null, error: 'no es base64' };
    if (error) functionRegistrarError('Familia: el documento guardado no se lee (' + error + '); se hace de nuevo con los datos de este teléfono.');
    localDocumentoOBJ = documento;
  } else if (localTelefonoOBJ && localOrigenSTRING !== null) {
    const localOrigenARRAY = functionLeerOrigenARRAY(localOrigenSTRING);
    if (localOrigenARRAY) localDocumentoOBJ = functionDocumentoDesdeEntradas(localOrigenARRAY, localTelefonoOBJ.telefono, parametroAhoraMS);
    else functionRegistrarError('Familia: el origen guardado no se lee; el documento se hace con los datos de este teléfono.');
  }
  if (localOrigenSTRING !== null) localValoresMAP.set(globalClaveFamiliaOrigenSTRING, null);
  if (!localDocumentoOBJ || !localTelefonoOBJ) {
    // A new phone id: the counters of an earlier document of this phone must never be used again.
    localTelefonoOBJ = functionTelefonoNuevoFamiliaOBJ(functionIdentificadorUnicoSTRING());
    const localClavesMAP = new Map<string, string | null>();
    for (const localClaveSTRING of globalClavesFamiliaARRAY) localClavesMAP.set(localClaveSTRING, await parametroAlmacenOBJ.leer(localClaveSTRING));
    localDocumentoOBJ = functionDocumentoDesdeClaves(localClavesMAP, localTelefonoOBJ.telefono, parametroAhoraMS);
    localValoresMAP.set(globalClaveFamiliaTelefonoSTRING, JSON.stringify(localTelefonoOBJ));
    localValoresMAP.set(globalClaveFamiliaPendientesSTRING, null);
    localValoresMAP.set(globalClaveFamiliaDocumentoSTRING, functionBase64DesdeBytesSTRING(functionBytesDocumentoFamilia(localDocumentoOBJ)));
    return { documento: localDocumentoOBJ, telefono: localTelefonoOBJ, valores: localValoresMAP };
  }
  const localPendientesARRAY = functionLeerPendientesARRAY(await parametroAlmacenOBJ.leer(globalClaveFamiliaPendientesSTRING));
  if (localPendientesARRAY.length) {
    const localCambiosARRAY = localPendientesARRAY.map(functionCambioValidoOBJ).filter((c): c is CambioFamiliaOBJ => c !== null);
    if (localCambiosARRAY.length < localPendientesARRAY.length) functionRegistrarError('Familia: se ignoraron ' + (localPendientesARRAY.length - localCambiosARRAY.length) + ' cambios dañados.');
    functionAplicarCambiosFamilia(localDocumentoOBJ, localCambiosARRAY);
    localValoresMAP.set(globalClaveFamiliaPendientesSTRING, null);
  }
  if (localValoresMAP.size) localValoresMAP.set(globalClaveFamiliaDocumentoSTRING, functionBase64DesdeBytesSTRING(functionBytesDocumentoFamilia(localDocumentoOBJ)));
  return { documento: localDocumentoOBJ, telefono: localTelefonoOBJ, valores: localValoresMAP };
}

/** Writes the document brought up to date, as one change (nothing when it was already). */
async function functionGuardarAlDia(parametroAlmacenOBJ: AlmacenOBJ, parametroAlDiaOBJ: DocumentoAlDiaOBJ): Promise<void> {
  if (parametroAlDiaOBJ.valores.size) await functionEscribirConDiario(parametroAlmacenOBJ, 'Familia al día', parametroAlDiaOBJ.valores);
}

/**
 * This phone's family file, as pieces whose joining is its text: the family document (made from the
 * store's keys the first time, with this phone's changes since put in, and kept so) and the photos
 * its letters name that this device holds. A file is made of the pieces without joining them first.
 */
export function functionTrozosArchivoFamiliaAlmacen(parametroAplicacionSTRING: string, parametroAhoraMS: number): Promise<string[]> {
  return functionEnSerieAlmacen(async () => {
    const localAlmacenOBJ = functionAlmacen();
    const localAlDiaOBJ = await functionDocumentoAlDia(localAlmacenOBJ, parametroAhoraMS);
    await functionGuardarAlDia(localAlmacenOBJ, localAlDiaOBJ);
    const localFotosMAP = new Map<string, string>();
    for (const localFotoSTRING of functionFotosDocumentoARRAY(localAlDiaOBJ.documento)) {
      if (!functionEsFotoGuardadaBOOL(localFotoSTRING)) continue;
      const localArchivoOBJ = await functionFotos().leer(localFotoSTRING);
      // A letter whose photo file is gone here travels without it.
      if (localArchivoOBJ) localFotosMAP.set(localFotoSTRING, await functionBase64STRING(localArchivoOBJ));
    }
    return functionPorPartes(
      functionTrozosArchivoFamiliaPorPartes(localAlDiaOBJ.documento, localFotosMAP, parametroAplicacionSTRING, new Date(parametroAhoraMS).toISOString()),
      functionAhoraMS,
    );
  });
}

/** The text of this phone's family file (see functionTrozosArchivoFamiliaAlmacen). */
export async function functionTextoArchivoFamiliaAlmacen(parametroAplicacionSTRING: string, parametroAhoraMS: number): Promise<string> {
  return (await functionTrozosArchivoFamiliaAlmacen(parametroAplicacionSTRING, parametroAhoraMS)).join('');
}

/** What a family file brings, checked whole, with nothing written. */
export interface LecturaFamiliaOBJ {
  resumen: string; // "Este archivo trae 3 acciones nuevas de ANA, 1 de LUIS, 4 cartas y 2 fotos." or "Este archivo no trae nada nuevo."
  otraFamilia: string; // "" for this family; otherwise the question "Este archivo es de otra familia (ANA, PEDRO). ¿Unir las dos familias?"
  nada: boolean; // the file brings nothing this phone lacks
  archivo: ArchivoFamiliaLeidoOBJ; // the file, checked
  fotos: string[]; // the photos of the file to write here
  sinFoto: number; // letters it brings whose photo it does not carry
}

/** Reads and checks a family file and says what it would bring; nothing is written but this phone's own document brought up to date. */
export function functionLeerArchivoFamiliaAlmacen(
  parametroTextoSTRING: string,
  parametroAhoraMS: number,
): Promise<{ lectura: LecturaFamiliaOBJ; error: '' } | { lectura: null; error: string }> {
  return functionEnSerieAlmacen(async () => {
    const localAlmacenOBJ = functionAlmacen();
    const localLeidoOBJ = await functionPorPartes(functionLeerArchivoFamiliaPorPartes(parametroTextoSTRING), functionAhoraMS);
    if (!localLeidoOBJ.archivo) return { lectura: null, error: localLeidoOBJ.error };
    const localAlDiaOBJ = await functionDocumentoAlDia(localAlmacenOBJ, parametroAhoraMS);
    await functionGuardarAlDia(localAlmacenOBJ, localAlDiaOBJ);
    const localResumenOBJ = await functionPorPartes(
      functionResumenUnionPorPartes(localAlDiaOBJ.documento, localLeidoOBJ.archivo.documento, new Set(localLeidoOBJ.archivo.fotos.keys())),
      functionAhoraMS,
    );
    if (localResumenOBJ.error) return { lectura: null, error: localResumenOBJ.error };
    return {
      lectura: {
        resumen: functionTextoResumenSTRING(localResumenOBJ),
        otraFamilia: localResumenOBJ.otraFamilia ? functionTextoOtraFamiliaSTRING(localResumenOBJ) : '',
        nada: !localResumenOBJ.cambios && localResumenOBJ.cartas === 0,
        archivo: localLeidoOBJ.archivo,
        fotos: localResumenOBJ.fotos,
        sinFoto: localResumenOBJ.fotosSinArchivo,
      },
      error: '',
    };
  });
}

/** "1 carta llega sin su foto: el otro teléfono no la tenía." for the letters whose photo did not come. */
function functionTextoSinFotoSTRING(parametroNumeroINTEGER: number): string {
  return parametroNumeroINTEGER === 1
    ? '1 carta llega sin su foto: el otro teléfono no la tenía.'
    : parametroNumeroINTEGER + ' cartas llegan sin su foto: el otro teléfono no las tenía.';
}

/**
 * Merges a family file read by functionLeerArchivoFamiliaAlmacen into this phone's family, in one
 * serialised step: the file's photos this device lacks are written, the document takes the file's
 * entries, and the design's keys are written from it with the document, as one journaled change,
 * only when its undo fits too (rejects otherwise, nothing changed, see reserva.ts). A file that no
 * longer merges rejects with the reason in Spanish, nothing changed. `progreso` hears how far the
 * work is, 0 to 1, while it runs. Resolves with what the family is told, the key of the room held
 * for the undo, and the undo ("cambiado", nothing changed, once a key it wrote has been written since).
 */
export function functionUnirArchivoFamiliaAlmacen(
  parametroLecturaOBJ: LecturaFamiliaOBJ,
  parametroAhoraMS: number,
  parametroProgresoFUNCTION?: (parametroFraccionDOUBLE: number) => void,
): Promise<{ avisos: string[]; reserva: string; deshacer: () => Promise<'' | 'cambiado'> }> {
  return functionEnSerieAlmacen(async () => {
    const localAlmacenOBJ = functionAlmacen();
    const localFotosOBJ = functionFotos();
    const localEscritasARRAY: string[] = [];
    try {
      const localAlDiaOBJ = await functionDocumentoAlDia(localAlmacenOBJ, parametroAhoraMS);
      for (const localFotoSTRING of parametroLecturaOBJ.fotos) {
        const localBase64VAL = parametroLecturaOBJ.archivo.fotos.get(localFotoSTRING);
        if (localBase64VAL === undefined || (await localFotosOBJ.leer(localFotoSTRING))) continue;
        await localFotosOBJ.escribir(localFotoSTRING, functionBlobDeBase64(localBase64VAL, 'image/jpeg'));
        localEscritasARRAY.push(localFotoSTRING);
      }
      const localClavesARRAY = [...globalClavesFamiliaARRAY, globalClaveFamiliaDocumentoSTRING, globalClaveFamiliaPendientesSTRING, globalClaveFamiliaTelefonoSTRING, globalClaveFamiliaOrigenSTRING];
      const localActualesMAP = new Map<string, string | null>();
      for (const localClaveSTRING of [...localClavesARRAY, globalClaveTemporadaSTRING]) localActualesMAP.set(localClaveSTRING, await localAlmacenOBJ.leer(localClaveSTRING));
      // Before: the store as the family used it, the document as it stood before this merge.
      const localAntesMAP = new Map<string, string | null>([...localActualesMAP, ...localAlDiaOBJ.valores]);
      localAntesMAP.delete(globalClaveTemporadaSTRING);

      let localPasosINTEGER = 0;
      const localTotalINTEGER = Math.max(1, parametroLecturaOBJ.archivo.documento.length / 4000);
      const functionProgreso = (parametroPasosINTEGER: number): void => parametroProgresoFUNCTION?.(Math.min(0.95, (localPasosINTEGER += parametroPasosINTEGER) / localTotalINTEGER));
      const localUnionOBJ = await functionPorPartes(functionUnirFamiliaPorPartes(localAlDiaOBJ.documento, parametroLecturaOBJ.archivo.documento), functionAhoraMS, functionProgreso);
      if (localUnionOBJ.error) throw new Error(localUnionOBJ.error);
      const localTemporadaINTEGER = functionLeerEnteroINTEGER(localActualesMAP.get(globalClaveTemporadaSTRING) ?? '') || functionTemporadaINTEGER(parametroAhoraMS);
      const localClavesMAP = await functionPorPartes(functionClavesDesdeDocumentoPorPartes(localAlDiaOBJ.documento, { temporada: localTemporadaINTEGER }), functionAhoraMS, functionProgreso);
      const localDespuesMAP = new Map<string, string | null>([
        [globalClaveSolvantoSTRING, localClavesMAP.get(globalClaveSolvantoSTRING) ?? ''],
        [globalClaveCartasSTRING, localClavesMAP.get(globalClaveCartasSTRING) ?? null],
        [globalClaveNombresNinosSTRING, localClavesMAP.get(globalClaveNombresNinosSTRING) ?? null],
        [globalClaveEmblemasTemporadasSTRING, localClavesMAP.get(globalClaveEmblemasTemporadasSTRING) ?? null],
        [globalClaveFamiliaDocumentoSTRING, functionBase64DesdeBytesSTRING(functionBytesDocumentoFamilia(localAlDiaOBJ.documento))],
        [globalClaveFamiliaPendientesSTRING, null],
        [globalClaveFamiliaTelefonoSTRING, JSON.stringify(localAlDiaOBJ.telefono)],
        [globalClaveFamiliaOrigenSTRING, null],
      ]);
      const localReservaSTRING = await functionEscribirBorradoConReserva(localAlmacenOBJ, 'Unir familia', localActualesMAP, localDespuesMAP, localAntesMAP, functionTurnoPagina);
      parametroProgresoFUNCTION?.(1);
      const localAvisosARRAY = localUnionOBJ.vueltas.map(functionTextoVueltaSTRING);
      if (parametroLecturaOBJ.sinFoto > 0) localAvisosARRAY.push(functionTextoSinFotoSTRING(parametroLecturaOBJ.sinFoto));
      return {
        avisos: localAvisosARRAY,
        reserva: localReservaSTRING,
        deshacer: () =>
          functionDeshacerVariasClaves(localReservaSTRING, 'Deshacer unir familia', localClavesARRAY, (localValoresMAP) => {
            for (const [localClaveSTRING, localValorVAL] of localDespuesMAP) {
              if ((localValoresMAP.get(localClaveSTRING) ?? null) !== localValorVAL) return { valores: new Map(), resultado: 'cambiado' as const };
            }
            return { valores: new Map(localAntesMAP), resultado: '' as const };
          }),
      };
    } catch (parametroErrorVAL) {
      for (const localFotoSTRING of localEscritasARRAY) {
        await localFotosOBJ.borrar(localFotoSTRING).catch((parametroBorrarVAL: unknown) => functionRegistrarError('Unir familia, foto ' + localFotoSTRING + ': ' + String(parametroBorrarVAL)));
      }
      throw parametroErrorVAL;
    }
  });
}
