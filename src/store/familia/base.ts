import { functionTemporadaINTEGER } from '../../catalogues/temporada';
import { functionLeerCartasOBJ } from '../cartas';
import { globalClaveCartasSTRING, globalClaveEmblemasTemporadasSTRING, globalClaveNombresNinosSTRING, globalClaveSolvantoSTRING, globalClaveTemporadaSTRING, globalNumeroRetosINTEGER } from '../claves';
import { functionLeerCampoSTRING, functionLeerEnteroINTEGER, functionUbicarRegistros } from '../ninos';
import { functionLeerNombresNinosOBJ } from '../nombresNinos';
import { functionLeerEmblemasTemporadasOBJ } from '../temporadas';
import { functionIdBaseSTRING, functionNombreGuardadoBOOL, type EntradaBaseOBJ } from './cambios';
import { functionEscribirEntradas, functionInicioFamilia, functionNuevoDocumentoFamilia, type DocumentoFamiliaOBJ } from './documento';
import type { EntradaConIdOBJ } from './estado';

/*
 * A phone's first family document, taken from the keys it has: a family that used the app before
 * keeps its history as the base every later change adds to. Each base entry's id is a hash of what
 * it holds, so two phones whose stores came from the same copy make the very same base entries,
 * which the merge then holds once: their totals are not doubled. Two phones whose children differ
 * (each parent used the app alone) keep both bases, and their totals add up.
 */

/** Longest text a base child's field keeps. */
const globalMaximoTextoINTEGER = 200;

/** A text cut to its first 200 code units, never in the middle of a character. */
function functionCortarSTRING(parametroTextoSTRING: string): string {
  if (parametroTextoSTRING.length <= globalMaximoTextoINTEGER) return parametroTextoSTRING;
  let localCortadoSTRING = '';
  for (const localCaracterSTRING of parametroTextoSTRING) {
    if (localCortadoSTRING.length + localCaracterSTRING.length > globalMaximoTextoINTEGER) break;
    localCortadoSTRING += localCaracterSTRING;
  }
  return localCortadoSTRING;
}

/**
 * The base entries of the keys as a store holds them (a value is its text, null when absent): each
 * child of the children text (the first record of a name; a record whose name is not a saved name
 * is left out), its written name and the flags it has won in the season of `Temporada` (the season
 * of `parametroAhoraMS` for a store from before seasons), each kept letter that reads whole, and
 * each child's archived seasons.
 */
export function functionEntradasBaseARRAY(parametroValoresMAP: ReadonlyMap<string, string | null>, parametroAhoraMS: number): EntradaConIdOBJ[] {
  const localEntradasARRAY: EntradaBaseOBJ[] = [];
  const localTextoSTRING = parametroValoresMAP.get(globalClaveSolvantoSTRING) ?? '';
  const localTemporadaSTRING = parametroValoresMAP.get(globalClaveTemporadaSTRING) ?? '';
  const localTemporadaINTEGER = /^\d{4}$/.test(localTemporadaSTRING) ? Number(localTemporadaSTRING) : functionTemporadaINTEGER(parametroAhoraMS);
  const localNombresMAP = functionLeerNombresNinosOBJ(parametroValoresMAP.get(globalClaveNombresNinosSTRING) ?? null).nombres;
  const localVistosSET = new Set<string>();
  for (const { nombre } of functionUbicarRegistros(localTextoSTRING)) {
    if (!functionNombreGuardadoBOOL(nombre) || localVistosSET.has(nombre)) continue;
    localVistosSET.add(nombre);
    const functionCampo = (parametroClaveSTRING: string): string => functionLeerCampoSTRING(localTextoSTRING, nombre, parametroClaveSTRING);
    const localRetosARRAY: number[] = [];
    for (let localCapituloINTEGER = 1; localCapituloINTEGER <= globalNumeroRetosINTEGER; localCapituloINTEGER += 1) {
      if (functionCampo('Reto' + localCapituloINTEGER) === '1') localRetosARRAY.push(localCapituloINTEGER);
    }
    localEntradasARRAY.push({
      tipo: 'baseNino',
      nombre,
      posicion: localVistosSET.size - 1,
      buena: functionLeerEnteroINTEGER(functionCampo('BuenaAccionTotal')),
      mala: functionLeerEnteroINTEGER(functionCampo('MalaAccionTotal')),
      dinamico: functionLeerEnteroINTEGER(functionCampo('DinamicoAccionTotal')),
      sexo: functionCortarSTRING(functionCampo('sexo')),
      metodoRegalo: functionCortarSTRING(functionCampo('metodoRegalo')),
      RegaloNormal: functionCortarSTRING(functionCampo('RegaloNormal')),
      RegaloEspecial: functionCortarSTRING(functionCampo('RegaloEspecial')),
      nombreEscrito: localNombresMAP.get(nombre) ?? '',
      temporada: localTemporadaINTEGER,
      retos: localRetosARRAY,
    });
  }
  for (const localCartaOBJ of functionLeerCartasOBJ(parametroValoresMAP.get(globalClaveCartasSTRING) ?? null).cartas) {
    localEntradasARRAY.push({ tipo: 'baseCarta', carta: localCartaOBJ });
  }
  for (const [localTemporadaArchivadaINTEGER, localNinosMAP] of functionLeerEmblemasTemporadasOBJ(parametroValoresMAP.get(globalClaveEmblemasTemporadasSTRING) ?? null).temporadas) {
    for (const [localNombreSTRING, localCapitulosARRAY] of localNinosMAP) {
      if (functionNombreGuardadoBOOL(localNombreSTRING)) localEntradasARRAY.push({ tipo: 'baseEmblemas', temporada: localTemporadaArchivadaINTEGER, nombre: localNombreSTRING, capitulos: localCapitulosARRAY });
    }
  }
  return localEntradasARRAY.map((localEntradaOBJ) => ({ id: functionIdBaseSTRING(localEntradaOBJ), entrada: localEntradaOBJ }));
}

/**
 * The first family document of a phone (`parametroTelefonoSTRING`, an id made for this document
 * and never used for another), from its keys `Solvanto`, `Cartas`, `NombresNinos`,
 * `EmblemasTemporadas` and `Temporada` (see functionEntradasBaseARRAY), with the phone's start mark.
 */
export function functionDocumentoDesdeClaves(
  parametroValoresMAP: ReadonlyMap<string, string | null>,
  parametroTelefonoSTRING: string,
  parametroAhoraMS: number,
): DocumentoFamiliaOBJ {
  const localDocumentoOBJ = functionNuevoDocumentoFamilia();
  functionEscribirEntradas(localDocumentoOBJ, [functionInicioFamilia(parametroTelefonoSTRING, parametroAhoraMS), ...functionEntradasBaseARRAY(parametroValoresMAP, parametroAhoraMS)]);
  return localDocumentoOBJ;
}
