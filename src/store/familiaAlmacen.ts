import { functionAlmacen, type AlmacenOBJ } from '../platform/almacen';
import { functionIdentificadorUnicoSTRING } from '../platform/aleatorio';
import { functionEsFotoGuardadaBOOL, functionFotos } from '../platform/fotos';
import { functionHilo, functionTurnoPagina } from '../platform/hilo';
import { functionRegistrarError } from '../platform/registro';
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
  globalClaveTemporadasNinosSTRING,
  globalClavesFamiliaresARRAY,
} from './claves';
import type { AlDiaFamiliaOBJ, GuardadoFamiliaOBJ, LecturaFamiliaOBJ, PeticionFamiliaOBJ, RespuestaFamiliaVAL, TrabajosFamiliaOBJ } from './familiaTrabajo';
import globalUrlTrabajadorFamiliaSTRING from './familiaTrabajador?worker&url';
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
 * serialised step at a time. The engine's work (reading and merging documents, making and checking
 * files: familiaTrabajo.ts) is done in the family's worker, away from the page; here the keys are
 * read and written, each large write in a task of its own.
 */

export type { LecturaFamiliaOBJ };

/** The family's worker (the same work runs in the page where no worker can). */
const globalHiloFamiliaOBJ = functionHilo<PeticionFamiliaOBJ, RespuestaFamiliaVAL>(globalUrlTrabajadorFamiliaSTRING, async () => (await import('./familiaTrabajo')).functionTrabajoFamilia);

/** Asks the family's worker for one piece of its work. */
function functionPedir<K extends keyof TrabajosFamiliaOBJ>(
  parametroTipoVAL: K,
  parametroPeticionOBJ: TrabajosFamiliaOBJ[K]['peticion'],
  parametroProgresoFUNCTION?: (parametroPasosINTEGER: number) => void,
): Promise<TrabajosFamiliaOBJ[K]['respuesta']> {
  return globalHiloFamiliaOBJ.pedir({ tipo: parametroTipoVAL, ...parametroPeticionOBJ } as PeticionFamiliaOBJ, parametroProgresoFUNCTION);
}

/** Inside a serialised step: what the store holds of the family, for the worker's work. */
async function functionLeerGuardado(parametroAlmacenOBJ: AlmacenOBJ, parametroAhoraMS: number): Promise<GuardadoFamiliaOBJ> {
  const localClavesMAP = new Map<string, string | null>();
  for (const localClaveSTRING of globalClavesFamiliaresARRAY) localClavesMAP.set(localClaveSTRING, await parametroAlmacenOBJ.leer(localClaveSTRING));
  return {
    telefono: await parametroAlmacenOBJ.leer(globalClaveFamiliaTelefonoSTRING),
    documento: await parametroAlmacenOBJ.leer(globalClaveFamiliaDocumentoSTRING),
    origen: await parametroAlmacenOBJ.leer(globalClaveFamiliaOrigenSTRING),
    pendientes: await parametroAlmacenOBJ.leer(globalClaveFamiliaPendientesSTRING),
    claves: localClavesMAP,
    telefonoNuevo: functionIdentificadorUnicoSTRING(),
    ahora: parametroAhoraMS,
  };
}

/** Writes the document brought up to date, as one change, each large value in a task of its own (nothing when it was already). */
async function functionGuardarAlDia(parametroAlmacenOBJ: AlmacenOBJ, parametroAlDiaOBJ: AlDiaFamiliaOBJ): Promise<void> {
  for (const localLineaSTRING of parametroAlDiaOBJ.registros) functionRegistrarError(localLineaSTRING);
  if (parametroAlDiaOBJ.valores.size) await functionEscribirConDiario(parametroAlmacenOBJ, 'Familia al día', parametroAlDiaOBJ.valores, functionTurnoPagina);
}

/**
 * This phone's family file: the family document (made from the store's keys the first time, with
 * this phone's changes since put in, and kept so) and the photos its letters name that this device
 * holds. The file is made away from the page and comes as one Blob, never as one string.
 */
export function functionArchivoFamiliaAlmacen(parametroAplicacionSTRING: string, parametroAhoraMS: number): Promise<Blob> {
  return functionEnSerieAlmacen(async () => {
    const localAlmacenOBJ = functionAlmacen();
    const { alDia, documento, fotos } = await functionPedir('alDia', { guardado: await functionLeerGuardado(localAlmacenOBJ, parametroAhoraMS) });
    await functionGuardarAlDia(localAlmacenOBJ, alDia);
    const localFotosMAP = new Map<string, Blob>();
    for (const localFotoSTRING of fotos) {
      if (!functionEsFotoGuardadaBOOL(localFotoSTRING)) continue;
      const localArchivoOBJ = await functionFotos().leer(localFotoSTRING);
      // A letter whose photo file is gone here travels without it.
      if (localArchivoOBJ) localFotosMAP.set(localFotoSTRING, localArchivoOBJ);
    }
    const { archivo } = await functionPedir('archivo', { documento, fotos: localFotosMAP, aplicacion: parametroAplicacionSTRING, fecha: new Date(parametroAhoraMS).toISOString() });
    return archivo;
  });
}

/** The text of this phone's family file (see functionArchivoFamiliaAlmacen). */
export async function functionTextoArchivoFamiliaAlmacen(parametroAplicacionSTRING: string, parametroAhoraMS: number): Promise<string> {
  return (await functionArchivoFamiliaAlmacen(parametroAplicacionSTRING, parametroAhoraMS)).text();
}

/**
 * Reads and checks a family file (the file, or its text) and says what it would bring; nothing is
 * written but this phone's own document brought up to date.
 */
export function functionLeerArchivoFamiliaAlmacen(parametroArchivoVAL: Blob | string, parametroAhoraMS: number): Promise<{ lectura: LecturaFamiliaOBJ; error: '' } | { lectura: null; error: string }> {
  return functionEnSerieAlmacen(async () => {
    const localAlmacenOBJ = functionAlmacen();
    const { error, alDia, lectura } = await functionPedir('leer', { archivo: parametroArchivoVAL, guardado: await functionLeerGuardado(localAlmacenOBJ, parametroAhoraMS) });
    // The document is kept up to date once the file reads, whatever it brings.
    if (alDia) await functionGuardarAlDia(localAlmacenOBJ, alDia);
    return lectura && !error ? { lectura, error: '' } : { lectura: null, error };
  });
}

/** "1 carta llega sin su foto: el otro teléfono no la tenía." for the letters whose photo did not come. */
function functionTextoSinFotoSTRING(parametroNumeroINTEGER: number): string {
  return parametroNumeroINTEGER === 1 ? '1 carta llega sin su foto: el otro teléfono no la tenía.' : parametroNumeroINTEGER + ' cartas llegan sin su foto: el otro teléfono no las tenía.';
}

/** Roughly how many parts the worker's merge takes for a document of that many bytes, for the share of the work done. */
function functionPartesUnionINTEGER(parametroBytesINTEGER: number): number {
  return Math.max(1, parametroBytesINTEGER / 28000);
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
      const localGuardadoOBJ = await functionLeerGuardado(localAlmacenOBJ, parametroAhoraMS);
      for (const [localFotoSTRING, localJpegOBJ] of parametroLecturaOBJ.fotos) {
        if (await localFotosOBJ.leer(localFotoSTRING)) continue;
        await localFotosOBJ.escribir(localFotoSTRING, localJpegOBJ);
        localEscritasARRAY.push(localFotoSTRING);
      }
      const localClavesARRAY = [
        ...globalClavesFamiliaresARRAY,
        globalClaveFamiliaDocumentoSTRING,
        globalClaveFamiliaPendientesSTRING,
        globalClaveFamiliaTelefonoSTRING,
        globalClaveFamiliaOrigenSTRING,
      ];
      const localActualesMAP = new Map<string, string | null>();
      for (const localClaveSTRING of [...localClavesARRAY, globalClaveTemporadaSTRING]) localActualesMAP.set(localClaveSTRING, await localAlmacenOBJ.leer(localClaveSTRING));
      const localTemporadaINTEGER = functionLeerEnteroINTEGER(localActualesMAP.get(globalClaveTemporadaSTRING) ?? '') || functionTemporadaINTEGER(parametroAhoraMS);

      // The worker's part is most of the share of the work, the writes the rest.
      let localFraccionDOUBLE = 0;
      const functionAvanzar = (parametroFraccionDOUBLE: number): void => {
        localFraccionDOUBLE = Math.max(localFraccionDOUBLE, Math.min(1, parametroFraccionDOUBLE));
        parametroProgresoFUNCTION?.(localFraccionDOUBLE);
      };
      let localPasosINTEGER = 0;
      const localTotalINTEGER = functionPartesUnionINTEGER(parametroLecturaOBJ.documento.length + (localGuardadoOBJ.documento?.length ?? 0));
      const localUnionOBJ = await functionPedir('unir', { guardado: localGuardadoOBJ, documento: parametroLecturaOBJ.documento, temporada: localTemporadaINTEGER }, (parametroPasosINTEGER) =>
        functionAvanzar(0.8 * Math.min(1, (localPasosINTEGER += parametroPasosINTEGER) / localTotalINTEGER)),
      );
      if (localUnionOBJ.alDia === null) throw new Error(localUnionOBJ.error);
      for (const localLineaSTRING of localUnionOBJ.alDia.registros) functionRegistrarError(localLineaSTRING);
      functionAvanzar(0.8);
      // Before: the store as the family used it, the document as it stood before this merge.
      const localAntesMAP = new Map<string, string | null>([...localActualesMAP, ...localUnionOBJ.alDia.valores]);
      localAntesMAP.delete(globalClaveTemporadaSTRING);
      const localClavesMAP = localUnionOBJ.claves;
      const localDespuesMAP = new Map<string, string | null>([
        [globalClaveSolvantoSTRING, localClavesMAP.get(globalClaveSolvantoSTRING) ?? ''],
        [globalClaveCartasSTRING, localClavesMAP.get(globalClaveCartasSTRING) ?? null],
        [globalClaveNombresNinosSTRING, localClavesMAP.get(globalClaveNombresNinosSTRING) ?? null],
        [globalClaveEmblemasTemporadasSTRING, localClavesMAP.get(globalClaveEmblemasTemporadasSTRING) ?? null],
        [globalClaveTemporadasNinosSTRING, localClavesMAP.get(globalClaveTemporadasNinosSTRING) ?? null],
        [globalClaveFamiliaDocumentoSTRING, localUnionOBJ.documento],
        [globalClaveFamiliaPendientesSTRING, null],
        [globalClaveFamiliaTelefonoSTRING, JSON.stringify(localUnionOBJ.alDia.telefono)],
        [globalClaveFamiliaOrigenSTRING, null],
      ]);
      // Each write in a task of its own, the share moving on with each (the room checked, each key, the room held).
      const localEscriturasINTEGER = 3 + [...localDespuesMAP].filter(([localClaveSTRING, localValorVAL]) => (localActualesMAP.get(localClaveSTRING) ?? null) !== localValorVAL).length;
      let localHechasINTEGER = 0;
      const functionPausa = async (): Promise<void> => {
        await functionTurnoPagina();
        functionAvanzar(0.8 + (0.2 * (localHechasINTEGER += 1)) / localEscriturasINTEGER);
      };
      const localReservaSTRING = await functionEscribirBorradoConReserva(localAlmacenOBJ, 'Unir familia', localActualesMAP, localDespuesMAP, localAntesMAP, functionPausa);
      functionAvanzar(1);
      const localAvisosARRAY = [...localUnionOBJ.avisos];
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
