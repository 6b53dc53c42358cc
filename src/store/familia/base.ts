import { functionTemporadaINTEGER } from '../../catalogues/temporada';
import { functionLeerCartasOBJ } from '../cartas';
import {
  globalClaveCartasSTRING,
  globalClaveEmblemasTemporadasSTRING,
  globalClaveNombresNinosSTRING,
  globalClaveSolvantoSTRING,
  globalClaveTemporadaSTRING,
  globalClaveTemporadasNinosSTRING,
} from '../claves';
import { functionLeerEnteroINTEGER, functionLeerNinosARRAY, functionRetosGanadosARRAY } from '../ninos';
import { functionLeerNombresNinosOBJ } from '../nombresNinos';
import { functionLeerEmblemasTemporadasOBJ } from '../temporadas';
import { functionLeerTemporadasNinosOBJ } from '../temporadasNinos';
import { functionEntradaValidaOBJ, functionEsBaseBOOL, functionIdBaseSTRING, functionNombreGuardadoBOOL, type EntradaBaseOBJ } from './cambios';
import type { EntradaConIdOBJ } from './estado';

/*
 * A phone's first family document, taken from the keys it has: a family that used the app before
 * keeps its history as the base every later change adds to. Each base entry's id is a hash of what
 * it holds, so two phones whose stores came from the same copy make the very same base entries,
 * which the merge then holds once: their totals are not doubled. Two phones whose children differ
 * (each parent used the app alone) keep both bases, and their totals add up.
 * A phone can also keep its base from an earlier moment, its origin: the base of the keys a backup
 * copy held when it was made, which the copy carries, so the phone that made it and the one that
 * restored it share the base of their family however each has changed since. Nothing here needs the
 * sync engine: the origin is made and checked with a copy, without loading it.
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
 * each child's archived seasons: their emblems, and their totals and gifts.
 */
export function functionEntradasBaseARRAY(parametroValoresMAP: ReadonlyMap<string, string | null>, parametroAhoraMS: number): EntradaConIdOBJ[] {
  const localEntradasARRAY: EntradaBaseOBJ[] = [];
  const localTextoSTRING = parametroValoresMAP.get(globalClaveSolvantoSTRING) ?? '';
  const localTemporadaSTRING = parametroValoresMAP.get(globalClaveTemporadaSTRING) ?? '';
  const localTemporadaINTEGER = /^\d{4}$/.test(localTemporadaSTRING) ? Number(localTemporadaSTRING) : functionTemporadaINTEGER(parametroAhoraMS);
  const localNombresMAP = functionLeerNombresNinosOBJ(parametroValoresMAP.get(globalClaveNombresNinosSTRING) ?? null).nombres;
  const localVistosSET = new Set<string>();
  for (const localNinoOBJ of functionLeerNinosARRAY(localTextoSTRING)) {
    const { nombre } = localNinoOBJ;
    if (!functionNombreGuardadoBOOL(nombre) || localVistosSET.has(nombre)) continue;
    localVistosSET.add(nombre);
    const localRetosARRAY = functionRetosGanadosARRAY(localNinoOBJ);
    localEntradasARRAY.push({
      tipo: 'baseNino',
      nombre,
      posicion: localVistosSET.size - 1,
      buena: functionLeerEnteroINTEGER(localNinoOBJ.BuenaAccionTotal),
      mala: functionLeerEnteroINTEGER(localNinoOBJ.MalaAccionTotal),
      dinamico: functionLeerEnteroINTEGER(localNinoOBJ.DinamicoAccionTotal),
      sexo: functionCortarSTRING(localNinoOBJ.sexo),
      metodoRegalo: functionCortarSTRING(localNinoOBJ.metodoRegalo),
      RegaloNormal: functionCortarSTRING(localNinoOBJ.RegaloNormal),
      RegaloEspecial: functionCortarSTRING(localNinoOBJ.RegaloEspecial),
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
      if (functionNombreGuardadoBOOL(localNombreSTRING))
        localEntradasARRAY.push({ tipo: 'baseEmblemas', temporada: localTemporadaArchivadaINTEGER, nombre: localNombreSTRING, capitulos: localCapitulosARRAY });
    }
  }
  for (const [localTemporadaArchivadaINTEGER, localNinosMAP] of functionLeerTemporadasNinosOBJ(parametroValoresMAP.get(globalClaveTemporadasNinosSTRING) ?? null).temporadas) {
    for (const [localNombreSTRING, localTotalesOBJ] of localNinosMAP) {
      if (!functionNombreGuardadoBOOL(localNombreSTRING)) continue;
      localEntradasARRAY.push({
        tipo: 'baseTemporada',
        temporada: localTemporadaArchivadaINTEGER,
        nombre: localNombreSTRING,
        buena: localTotalesOBJ.BuenaAccionTotal,
        mala: localTotalesOBJ.MalaAccionTotal,
        dinamico: localTotalesOBJ.DinamicoAccionTotal,
        RegaloNormal: localTotalesOBJ.RegaloNormal,
        RegaloEspecial: localTotalesOBJ.RegaloEspecial,
      });
    }
  }
  return localEntradasARRAY.map((localEntradaOBJ) => ({ id: functionIdBaseSTRING(localEntradaOBJ), entrada: localEntradaOBJ }));
}

/** The text an origin is kept as (`FamiliaOrigen`): its base entries as a JSON list. */
export function functionTextoOrigenSTRING(parametroEntradasARRAY: readonly EntradaConIdOBJ[]): string {
  return JSON.stringify(parametroEntradasARRAY);
}

/**
 * The base entries an origin's text holds, each checked as an entry from a file is (whole, a base
 * entry, kept under the id its content gives); null when the text is not a list of such entries.
 */
export function functionLeerOrigenARRAY(parametroTextoSTRING: string | null): EntradaConIdOBJ[] | null {
  if (parametroTextoSTRING === null) return null;
  let localDatosVAL: unknown;
  try {
    localDatosVAL = JSON.parse(parametroTextoSTRING);
  } catch {
    return null;
  }
  if (!Array.isArray(localDatosVAL)) return null;
  const localEntradasARRAY: EntradaConIdOBJ[] = [];
  for (const localElementoVAL of localDatosVAL as unknown[]) {
    if (typeof localElementoVAL !== 'object' || localElementoVAL === null || Array.isArray(localElementoVAL)) return null;
    const { id, entrada } = localElementoVAL as Record<string, unknown>;
    const localEntradaOBJ = functionEntradaValidaOBJ(entrada);
    if (!localEntradaOBJ || !functionEsBaseBOOL(localEntradaOBJ) || id !== functionIdBaseSTRING(localEntradaOBJ)) return null;
    localEntradasARRAY.push({ id, entrada: localEntradaOBJ });
  }
  return localEntradasARRAY;
}
