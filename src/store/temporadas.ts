import { globalNumeroRetosINTEGER } from './claves';
import { functionLeerObjetoJsonOBJ, functionTextoPorTemporadaSTRING } from './objetoJson';
import { functionUbicarRegistros } from './ninos';
import { functionHayDatosDeTemporadaBOOL } from './temporadasNinos';

/*
 * The emblems of earlier seasons, kept under the store key `EmblemasTemporadas` as a JSON object:
 * season (its first year) → child name → the chapters that child won, in rising order, for example
 * {"2025": {"ANA": [1, 2, 5]}}. Pure functions over it and over the children's challenge flags; the
 * store operations in temporadasAlmacen.ts read the values, hand them to these and write the results.
 * A damaged value is read as far as it can be, and what was wrong is said for the error report.
 */

/** Earlier seasons: season → child name → chapters won (rising, no repeats). */
export type EmblemasTemporadasMAP = Map<number, Map<string, number[]>>;

/** What a read of the stored value gives: the seasons that could be read and what was wrong ("" when nothing). */
export interface LecturaEmblemasOBJ {
  temporadas: EmblemasTemporadasMAP;
  problema: string;
}

const globalTemporadaREGEXP = /^\d{4}$/;
const globalRetoREGEXP = /^Reto([1-9]\d?)$/;

/** The chapters of a list that are whole numbers 1 … 16, rising and without repeats. */
function functionCapitulosLimpiosARRAY(parametroListaARRAY: readonly unknown[]): number[] {
  const localCapitulosSET = new Set<number>();
  for (const localValorVAL of parametroListaARRAY) {
    if (Number.isInteger(localValorVAL) && (localValorVAL as number) >= 1 && (localValorVAL as number) <= globalNumeroRetosINTEGER) {
      localCapitulosSET.add(localValorVAL as number);
    }
  }
  return [...localCapitulosSET].sort((localA, localB) => localA - localB);
}

/** Reads the stored value (null when absent): every season and child entry that reads whole is kept. */
export function functionLeerEmblemasTemporadasOBJ(parametroValorSTRING: string | null): LecturaEmblemasOBJ {
  const localTemporadasMAP: EmblemasTemporadasMAP = new Map();
  const localLecturaOBJ = functionLeerObjetoJsonOBJ(parametroValorSTRING, 'Los emblemas de temporadas anteriores');
  if (localLecturaOBJ.problema) return { temporadas: localTemporadasMAP, problema: localLecturaOBJ.problema };
  let localDescartadosINTEGER = 0;
  for (const [localTemporadaSTRING, localNinosVAL] of localLecturaOBJ.entradas) {
    if (!globalTemporadaREGEXP.test(localTemporadaSTRING) || typeof localNinosVAL !== 'object' || localNinosVAL === null || Array.isArray(localNinosVAL)) {
      localDescartadosINTEGER += 1;
      continue;
    }
    const localNinosMAP = new Map<string, number[]>();
    for (const [localNombreSTRING, localCapitulosVAL] of Object.entries(localNinosVAL as Record<string, unknown>)) {
      if (localNombreSTRING === '' || !Array.isArray(localCapitulosVAL)) {
        localDescartadosINTEGER += 1;
        continue;
      }
      localNinosMAP.set(localNombreSTRING, functionCapitulosLimpiosARRAY(localCapitulosVAL));
    }
    localTemporadasMAP.set(Number(localTemporadaSTRING), localNinosMAP);
  }
  return {
    temporadas: localTemporadasMAP,
    problema: localDescartadosINTEGER === 0 ? '' : 'Se ignoraron ' + localDescartadosINTEGER + ' entradas dañadas de los emblemas de temporadas anteriores.',
  };
}

/**
 * The stored text of the seasons, in one canonical order (see functionTextoPorTemporadaSTRING),
 * each child's chapters rising: the same archive always gives the same text, whichever way it was
 * built (archived, renamed, deleted and given back, merged).
 */
export function functionTextoEmblemasTemporadasSTRING(parametroTemporadasMAP: EmblemasTemporadasMAP): string {
  return functionTextoPorTemporadaSTRING(parametroTemporadasMAP, functionCapitulosLimpiosARRAY);
}

/** The chapters whose flag is "1" in one record's body (the text between its "[" and "]"). */
function functionRetosGanadosCuerpoARRAY(parametroCuerpoSTRING: string): number[] {
  const localCapitulosARRAY: number[] = [];
  for (const localCampoSTRING of parametroCuerpoSTRING.split(',')) {
    const localDosPuntosINTEGER = localCampoSTRING.indexOf(':');
    if (localDosPuntosINTEGER === -1) continue;
    const localCoincidenciaARRAY = globalRetoREGEXP.exec(localCampoSTRING.slice(0, localDosPuntosINTEGER));
    if (localCoincidenciaARRAY && localCampoSTRING.slice(localDosPuntosINTEGER + 1) === '1') localCapitulosARRAY.push(Number(localCoincidenciaARRAY[1]));
  }
  return functionCapitulosLimpiosARRAY(localCapitulosARRAY);
}

/**
 * Whether the flags may follow the clock back: the clock shows a season (`parametroHoyINTEGER`)
 * earlier than the one `Temporada` names (`parametroGuardadaINTEGER`, null when it names none),
 * and no child holds a won flag, a total, a dynamic meter other than 0 or a gift. The records then
 * hold nothing of the later season, so calling them the clock's season moves no emblem or deed and
 * loses none; whatever is won from then on belongs to the season the clock shows, and is archived
 * there (merged with what that season already holds) when the clock moves on. Anything of the
 * later season keeps it there: nothing is archived, reset or moved.
 */
export function functionSeguirRelojAtrasBOOL(parametroGuardadaINTEGER: number | null, parametroHoyINTEGER: number, parametroTextoSTRING: string): boolean {
  if (parametroGuardadaINTEGER === null || parametroHoyINTEGER === 0 || parametroGuardadaINTEGER <= parametroHoyINTEGER) return false;
  if (functionHayDatosDeTemporadaBOOL(parametroTextoSTRING)) return false;
  return functionUbicarRegistros(parametroTextoSTRING).every(
    (localRegistroOBJ) => functionRetosGanadosCuerpoARRAY(parametroTextoSTRING.slice(localRegistroOBJ.cuerpoInicio, localRegistroOBJ.cuerpoFin)).length === 0,
  );
}

/**
 * Adds each child's won chapters in the children text to a season: every child gets an entry (an
 * empty list when it won none), merged with what the season already holds for that name, so doing
 * it twice keeps every chapter once and a text whose flags were already reset loses nothing.
 */
export function functionArchivarTemporadaMAP(parametroTemporadasMAP: EmblemasTemporadasMAP, parametroTemporadaINTEGER: number, parametroTextoSTRING: string): EmblemasTemporadasMAP {
  const localTemporadasMAP: EmblemasTemporadasMAP = new Map(parametroTemporadasMAP);
  const localNinosMAP = new Map(localTemporadasMAP.get(parametroTemporadaINTEGER) ?? []);
  for (const localRegistroOBJ of functionUbicarRegistros(parametroTextoSTRING)) {
    const localGanadosARRAY = functionRetosGanadosCuerpoARRAY(parametroTextoSTRING.slice(localRegistroOBJ.cuerpoInicio, localRegistroOBJ.cuerpoFin));
    localNinosMAP.set(localRegistroOBJ.nombre, functionCapitulosLimpiosARRAY([...(localNinosMAP.get(localRegistroOBJ.nombre) ?? []), ...localGanadosARRAY]));
  }
  localTemporadasMAP.set(parametroTemporadaINTEGER, localNinosMAP);
  return localTemporadasMAP;
}

/**
 * Sets every challenge flag Reto1 … Reto16 of every record to "0". Only those values change: every
 * other character, the order of the records and of their fields, stays as it was, and a record that
 * lacks a flag does not get one.
 */
export function functionReiniciarRetosSTRING(parametroTextoSTRING: string): string {
  let localTextoSTRING = parametroTextoSTRING;
  // From the last record to the first, so the places of the ones still to change stay valid.
  for (const localRegistroOBJ of [...functionUbicarRegistros(parametroTextoSTRING)].reverse()) {
    const localCuerpoSTRING = localTextoSTRING.slice(localRegistroOBJ.cuerpoInicio, localRegistroOBJ.cuerpoFin);
    const localNuevoSTRING = localCuerpoSTRING
      .split(',')
      .map((localCampoSTRING) => {
        const localDosPuntosINTEGER = localCampoSTRING.indexOf(':');
        if (localDosPuntosINTEGER === -1) return localCampoSTRING;
        const localCoincidenciaARRAY = globalRetoREGEXP.exec(localCampoSTRING.slice(0, localDosPuntosINTEGER));
        return localCoincidenciaARRAY && Number(localCoincidenciaARRAY[1]) <= globalNumeroRetosINTEGER ? localCampoSTRING.slice(0, localDosPuntosINTEGER) + ':0' : localCampoSTRING;
      })
      .join(',');
    if (localNuevoSTRING !== localCuerpoSTRING) {
      localTextoSTRING = localTextoSTRING.slice(0, localRegistroOBJ.cuerpoInicio) + localNuevoSTRING + localTextoSTRING.slice(localRegistroOBJ.cuerpoFin);
    }
  }
  return localTextoSTRING;
}

/** Carries a child's archived seasons over to its new name (merged with any the new name already has). */
export function functionRenombrarEmblemasMAP(parametroTemporadasMAP: EmblemasTemporadasMAP, parametroViejoSTRING: string, parametroNuevoSTRING: string): EmblemasTemporadasMAP {
  if (parametroViejoSTRING === parametroNuevoSTRING) return parametroTemporadasMAP;
  const localTemporadasMAP: EmblemasTemporadasMAP = new Map();
  for (const [localTemporadaINTEGER, localNinosMAP] of parametroTemporadasMAP) {
    const localViejosARRAY = localNinosMAP.get(parametroViejoSTRING);
    if (!localViejosARRAY) {
      localTemporadasMAP.set(localTemporadaINTEGER, localNinosMAP);
      continue;
    }
    const localNuevoMAP = new Map(localNinosMAP);
    localNuevoMAP.delete(parametroViejoSTRING);
    localNuevoMAP.set(parametroNuevoSTRING, functionCapitulosLimpiosARRAY([...(localNinosMAP.get(parametroNuevoSTRING) ?? []), ...localViejosARRAY]));
    localTemporadasMAP.set(localTemporadaINTEGER, localNuevoMAP);
  }
  return localTemporadasMAP;
}

/** Removes a child from every archived season; a season left with no child goes too. */
export function functionBorrarEmblemasMAP(parametroTemporadasMAP: EmblemasTemporadasMAP, parametroNombreSTRING: string): EmblemasTemporadasMAP {
  const localTemporadasMAP: EmblemasTemporadasMAP = new Map();
  for (const [localTemporadaINTEGER, localNinosMAP] of parametroTemporadasMAP) {
    const localNuevoMAP = new Map(localNinosMAP);
    localNuevoMAP.delete(parametroNombreSTRING);
    if (localNuevoMAP.size > 0) localTemporadasMAP.set(localTemporadaINTEGER, localNuevoMAP);
  }
  return localTemporadasMAP;
}

/** Two archives as one: every season and child of both, each child's chapters merged. */
export function functionUnirEmblemasMAP(parametroPrimeroMAP: EmblemasTemporadasMAP, parametroSegundoMAP: EmblemasTemporadasMAP): EmblemasTemporadasMAP {
  const localTemporadasMAP: EmblemasTemporadasMAP = new Map();
  for (const localArchivoMAP of [parametroPrimeroMAP, parametroSegundoMAP]) {
    for (const [localTemporadaINTEGER, localNinosMAP] of localArchivoMAP) {
      const localUnidoMAP = new Map(localTemporadasMAP.get(localTemporadaINTEGER) ?? []);
      for (const [localNombreSTRING, localCapitulosARRAY] of localNinosMAP) {
        localUnidoMAP.set(localNombreSTRING, functionCapitulosLimpiosARRAY([...(localUnidoMAP.get(localNombreSTRING) ?? []), ...localCapitulosARRAY]));
      }
      localTemporadasMAP.set(localTemporadaINTEGER, localUnidoMAP);
    }
  }
  return localTemporadasMAP;
}

/** One child's part of the archive, as an archive of that child alone. */
export function functionEmblemasDeNinoMAP(parametroTemporadasMAP: EmblemasTemporadasMAP, parametroNombreSTRING: string): EmblemasTemporadasMAP {
  const localParteMAP: EmblemasTemporadasMAP = new Map();
  for (const [localTemporadaINTEGER, localNinosMAP] of parametroTemporadasMAP) {
    const localCapitulosARRAY = localNinosMAP.get(parametroNombreSTRING);
    if (localCapitulosARRAY) localParteMAP.set(localTemporadaINTEGER, new Map([[parametroNombreSTRING, localCapitulosARRAY]]));
  }
  return localParteMAP;
}

/** One archived season of a child. */
export interface TemporadaNinoOBJ {
  temporada: number; // its first year
  capitulos: number[]; // the chapters won
}

/** A child's archived seasons, newest first. */
export function functionTemporadasNinoARRAY(parametroTemporadasMAP: EmblemasTemporadasMAP, parametroNombreSTRING: string): TemporadaNinoOBJ[] {
  return [...parametroTemporadasMAP]
    .filter(([, localNinosMAP]) => localNinosMAP.has(parametroNombreSTRING))
    .map(([localTemporadaINTEGER, localNinosMAP]) => ({ temporada: localTemporadaINTEGER, capitulos: localNinosMAP.get(parametroNombreSTRING) ?? [] }))
    .sort((localA, localB) => localB.temporada - localA.temporada);
}
