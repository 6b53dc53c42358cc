import type { CartaGuardadaOBJ } from '../../../../src/store/cartas';
import { functionDocumentoDesdeClaves } from '../../../../src/store/familia/documento';
import type { CambioFamiliaOBJ } from '../../../../src/store/familia/cambios';
import { functionClavesDesdeDocumento } from '../../../../src/store/familia/derivar';
import {
  functionAplicarCambiosFamilia,
  functionBytesDocumentoFamilia,
  functionDocumentoFamiliaDesdeBytes,
  functionSiguienteContadorINTEGER,
  functionUnirFamilia,
  type DocumentoFamiliaOBJ,
  type UnionFamiliaOBJ,
} from '../../../../src/store/familia/documento';
import { functionLeerCampoSTRING } from '../../../../src/store/ninos';
import { functionCartaGuardada, functionRegistroNino } from '../../ayuda';

/*
 * Phones for the family's tests: each one a real family document of the engine, changed the way
 * the app will change it, and files passed between them as the engine's bytes.
 */

/** 10 December 2026, 10:00 UTC: season 2026. */
export const globalDiciembreMS = Date.parse('2026-12-10T10:00:00Z');

/** A child record in the design's format, fields in the editor's order. */
export function functionRegistro(
  parametroNombreSTRING: string,
  parametroOpcionesOBJ: { buena?: number; mala?: number; dinamico?: number; retos?: number[]; regalo?: string; sexo?: string; metodo?: string } = {},
): string {
  const { buena = 0, mala = 0, dinamico = 0, retos = [], regalo = '', sexo = 'Niña', metodo = 'Dinamico' } = parametroOpcionesOBJ;
  return functionRegistroNino(
    parametroNombreSTRING,
    { sexo, metodoRegalo: metodo, RegaloNormal: regalo, BuenaAccionTotal: String(buena), MalaAccionTotal: String(mala), DinamicoAccionTotal: String(dinamico) },
    retos,
  );
}

/** A kept letter as the letter screen keeps it. */
export function functionCarta(parametroIdSTRING: string, parametroNombreSTRING: string, parametroFechaSTRING: string, parametroFotoSTRING?: string): CartaGuardadaOBJ {
  return functionCartaGuardada(parametroIdSTRING, parametroNombreSTRING, { fecha: parametroFechaSTRING, ...(parametroFotoSTRING ? { foto: parametroFotoSTRING } : {}) });
}

/** The family every phone starts from, as a store holds it (two phones given it came from one copy). */
export function functionFamiliaInicial(): Map<string, string | null> {
  return new Map<string, string | null>([
    ['Solvanto', functionRegistro('ANA', { buena: 2, mala: 1, dinamico: 1, retos: [3], regalo: 'bici%2C roja' }) + functionRegistro('LUIS', { sexo: 'Niño', regalo: 'un balón' })],
    ['Cartas', JSON.stringify([functionCarta('a1', 'ANA', '2026-12-01T10:00:00.000Z', 'solvanto-foto:a1'), functionCarta('l1', 'LUIS', '2026-12-02T10:00:00.000Z')])],
    ['NombresNinos', JSON.stringify({ ANA: 'Ana María' })],
    ['EmblemasTemporadas', JSON.stringify({ 2025: { ANA: [1, 3], LUIS: [] } })],
    ['Temporada', '2026'],
  ]);
}

/** A change as a screen describes it: what the phone, its counter and the instant add are left out. */
export type CambioSinAutorOBJ = CambioFamiliaOBJ extends infer T ? (T extends CambioFamiliaOBJ ? Omit<T, 'telefono' | 'contador' | 'instante'> : never) : never;

/** One phone of the family. */
export interface TelefonoOBJ {
  id: string;
  documento: DocumentoFamiliaOBJ;
}

/** A family of phones sharing one clock: each change is a minute after the one before, unless its instant is given. */
export function functionFamilia(parametroInicioMS = globalDiciembreMS): {
  telefono: (parametroIdSTRING: string, parametroValoresMAP?: ReadonlyMap<string, string | null>) => TelefonoOBJ;
  cambiar: (parametroTelefonoOBJ: TelefonoOBJ, parametroCambioOBJ: CambioSinAutorOBJ, parametroInstanteMS?: number) => string;
  instante: () => number;
} {
  let localRelojMS = parametroInicioMS;
  return {
    telefono: (parametroIdSTRING, parametroValoresMAP = functionFamiliaInicial()) => ({
      id: parametroIdSTRING,
      documento: functionDocumentoDesdeClaves(parametroValoresMAP, parametroIdSTRING, (localRelojMS += 1000)),
    }),
    cambiar: (parametroTelefonoOBJ, parametroCambioOBJ, parametroInstanteMS) => {
      const localContadorINTEGER = functionSiguienteContadorINTEGER(parametroTelefonoOBJ.documento, parametroTelefonoOBJ.id);
      const localCambioOBJ = {
        ...parametroCambioOBJ,
        telefono: parametroTelefonoOBJ.id,
        contador: localContadorINTEGER,
        instante: parametroInstanteMS ?? (localRelojMS += 60_000),
      };
      functionAplicarCambiosFamilia(parametroTelefonoOBJ.documento, [localCambioOBJ]);
      return parametroTelefonoOBJ.id + ':' + localContadorINTEGER;
    },
    instante: () => (localRelojMS += 60_000),
  };
}

/** A deed as the deed screen reports it. */
export function functionAccion(parametroNombreSTRING: string, parametroBuenaBOOL = true, parametroCapituloINTEGER = 0): CambioSinAutorOBJ {
  return { tipo: 'accion', nombre: parametroNombreSTRING, accionId: parametroBuenaBOOL ? 'BuenaAccionComioBien' : 'MalaAccionNoComio', buena: parametroBuenaBOOL, capitulo: parametroCapituloINTEGER };
}

/** Sends one phone's file (its document's bytes) to another, which merges it. */
export function functionEnviar(parametroDeOBJ: TelefonoOBJ, parametroAOBJ: TelefonoOBJ): UnionFamiliaOBJ {
  return functionUnirFamilia(parametroAOBJ.documento, functionBytesDocumentoFamilia(parametroDeOBJ.documento));
}

/** The keys a phone writes from its document, as a plain object (null: the key goes), for a phone in that season. */
export function functionClaves(parametroTelefonoOBJ: TelefonoOBJ | DocumentoFamiliaOBJ, parametroTemporadaINTEGER = 2026): Record<string, string | null> {
  const localDocumentoOBJ = 'documento' in parametroTelefonoOBJ ? parametroTelefonoOBJ.documento : parametroTelefonoOBJ;
  return Object.fromEntries(functionClavesDesdeDocumento(localDocumentoOBJ, { temporada: parametroTemporadaINTEGER }));
}

/** A field of a child in the children text of those keys. */
export function functionCampo(parametroClavesOBJ: Record<string, string | null>, parametroNombreSTRING: string, parametroCampoSTRING: string): string {
  return functionLeerCampoSTRING(parametroClavesOBJ.Solvanto ?? '', parametroNombreSTRING, parametroCampoSTRING);
}

/** A copy of a phone's document, as another phone would load it from the bytes. */
export function functionCopia(parametroTelefonoOBJ: TelefonoOBJ): DocumentoFamiliaOBJ {
  const { documento } = functionDocumentoFamiliaDesdeBytes(functionBytesDocumentoFamilia(parametroTelefonoOBJ.documento));
  if (!documento) throw new Error('copy did not load');
  return documento;
}

/** Every order of a list. */
export function functionOrdenes<T>(parametroListaARRAY: readonly T[]): T[][] {
  if (parametroListaARRAY.length <= 1) return [[...parametroListaARRAY]];
  return parametroListaARRAY.flatMap((localItemVAL, localIndiceINTEGER) =>
    functionOrdenes([...parametroListaARRAY.slice(0, localIndiceINTEGER), ...parametroListaARRAY.slice(localIndiceINTEGER + 1)]).map((localRestoARRAY) => [localItemVAL, ...localRestoARRAY]),
  );
}

/**
 * The keys each order of merging gives: for every order of the phones, a copy of the first one's
 * document takes the others' files one after the other. Returns the keys of every order.
 */
export function functionClavesEnTodoOrden(parametroTelefonosARRAY: readonly TelefonoOBJ[], parametroTemporadaINTEGER = 2026): Array<Record<string, string | null>> {
  return functionOrdenes(parametroTelefonosARRAY).map(([localPrimeroOBJ, ...localRestoARRAY]) => {
    const localDocumentoOBJ = functionCopia(localPrimeroOBJ);
    for (const localTelefonoOBJ of localRestoARRAY) {
      const localUnionOBJ = functionUnirFamilia(localDocumentoOBJ, functionBytesDocumentoFamilia(localTelefonoOBJ.documento));
      if (localUnionOBJ.error) throw new Error(localUnionOBJ.error);
    }
    return functionClaves(localDocumentoOBJ, parametroTemporadaINTEGER);
  });
}
