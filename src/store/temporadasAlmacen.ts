import { functionTemporadaINTEGER } from '../catalogues/temporada';
import { functionAlmacen } from '../platform/almacen';
import { functionRegistrarError } from '../platform/registro';
import { globalClaveEmblemasTemporadasSTRING, globalClaveSolvantoSTRING, globalClaveTemporadaSTRING } from './claves';
import { functionListarNombresARRAY } from './ninos';
import { functionEnSerieAlmacen, functionLeerClaveEstricta, functionModificarClave } from './solvanto';
import {
  functionArchivarTemporadaMAP,
  functionBorrarEmblemasMAP,
  functionLeerEmblemasTemporadasOBJ,
  functionReiniciarRetosSTRING,
  functionRenombrarEmblemasMAP,
  functionTextoEmblemasTemporadasSTRING,
  type EmblemasTemporadasMAP,
  type LecturaEmblemasOBJ,
} from './temporadas';

/*
 * The store operations of the seasons: the change of season that archives the children's emblems
 * and starts their flags afresh, and the changes of the archive that follow a child's rename or
 * deletion. Each runs as one serialised step of the store (one lock for every tab).
 */

/** The season a `Temporada` value names, or null when it names none (absent, empty, damaged). */
export function functionLeerTemporadaINTEGER(parametroValorSTRING: string | null): number | null {
  return parametroValorSTRING !== null && /^\d{4}$/.test(parametroValorSTRING) ? Number(parametroValorSTRING) : null;
}

/** What bringing the season up to date did. */
export type CambioTemporadaSTRING = 'ninguno' | 'anotada' | 'archivada';

/**
 * Brings the children's emblems up to the season of the instant, in one serialised step:
 * - no season yet (before 2019-08-01), or `Temporada` already names this season or a later one: nothing;
 * - `Temporada` absent (a store from before seasons): it is written, and the flags are kept;
 * - `Temporada` older: each child's won chapters are added to that season in `EmblemasTemporadas`,
 *   then every flag of every child is set to "0", then `Temporada` is written.
 * The three writes come in that order and each can be repeated, so a step cut off anywhere is
 * finished by the next call, with nothing archived twice and no flag lost. A store that cannot be
 * read or refuses a write rejects.
 */
export async function functionPonerAlDiaTemporada(parametroAhoraMS: number): Promise<CambioTemporadaSTRING> {
  const localHoyINTEGER = functionTemporadaINTEGER(parametroAhoraMS);
  if (localHoyINTEGER === 0) return 'ninguno';
  const functionAlDiaBOOL = (parametroValorSTRING: string | null): boolean => (functionLeerTemporadaINTEGER(parametroValorSTRING) ?? -1) >= localHoyINTEGER;
  // The usual case, the season already written, needs no lock.
  if (functionAlDiaBOOL(await functionLeerClaveEstricta(globalClaveTemporadaSTRING))) return 'ninguno';
  return functionEnSerieAlmacen(async () => {
    const localAlmacenOBJ = functionAlmacen();
    const localGuardadaSTRING = await localAlmacenOBJ.leer(globalClaveTemporadaSTRING);
    if (functionAlDiaBOOL(localGuardadaSTRING)) return 'ninguno';
    const localAnteriorINTEGER = functionLeerTemporadaINTEGER(localGuardadaSTRING);
    if (localAnteriorINTEGER !== null) {
      const localTextoSTRING = (await localAlmacenOBJ.leer(globalClaveSolvantoSTRING)) ?? '';
      if (functionListarNombresARRAY(localTextoSTRING).length > 0) {
        const localEmblemasSTRING = await localAlmacenOBJ.leer(globalClaveEmblemasTemporadasSTRING);
        const localLecturaOBJ = functionLeerEmblemasTemporadasOBJ(localEmblemasSTRING);
        if (localLecturaOBJ.problema) functionRegistrarError('EmblemasTemporadas: ' + localLecturaOBJ.problema);
        const localArchivoSTRING = functionTextoEmblemasTemporadasSTRING(
          functionArchivarTemporadaMAP(localLecturaOBJ.temporadas, localAnteriorINTEGER, localTextoSTRING),
        );
        if (localArchivoSTRING !== localEmblemasSTRING) await localAlmacenOBJ.escribir(globalClaveEmblemasTemporadasSTRING, localArchivoSTRING);
        const localReiniciadoSTRING = functionReiniciarRetosSTRING(localTextoSTRING);
        if (localReiniciadoSTRING !== localTextoSTRING) await localAlmacenOBJ.escribir(globalClaveSolvantoSTRING, localReiniciadoSTRING);
      }
    }
    await localAlmacenOBJ.escribir(globalClaveTemporadaSTRING, String(localHoyINTEGER));
    return localAnteriorINTEGER === null ? 'anotada' : 'archivada';
  });
}

/** The archived seasons as they read now; a store that cannot be read gives none, with the reason. */
export async function functionLeerEmblemasAlmacen(): Promise<LecturaEmblemasOBJ> {
  try {
    return functionLeerEmblemasTemporadasOBJ(await functionLeerClaveEstricta(globalClaveEmblemasTemporadasSTRING));
  } catch (parametroErrorVAL) {
    return { temporadas: new Map(), problema: 'No se pudieron leer los emblemas de temporadas anteriores: ' + String(parametroErrorVAL) };
  }
}

/**
 * Changes the archived seasons with a pure function in one write (none when nothing changes; an
 * absent key stays absent when there is nothing to keep). Resolves with what was wrong with the
 * stored value ("" when nothing); rejects when the store cannot be read or refuses the write.
 */
async function functionModificarEmblemas(parametroCambioFUNCTION: (parametroTemporadasMAP: EmblemasTemporadasMAP) => EmblemasTemporadasMAP): Promise<string> {
  let localProblemaSTRING = '';
  await functionModificarClave(globalClaveEmblemasTemporadasSTRING, (localValorSTRING) => {
    const localLecturaOBJ = functionLeerEmblemasTemporadasOBJ(localValorSTRING);
    localProblemaSTRING = localLecturaOBJ.problema;
    const localAntesSTRING = functionTextoEmblemasTemporadasSTRING(localLecturaOBJ.temporadas);
    const localDespuesSTRING = functionTextoEmblemasTemporadasSTRING(parametroCambioFUNCTION(localLecturaOBJ.temporadas));
    return localDespuesSTRING === localAntesSTRING ? localValorSTRING : localDespuesSTRING;
  });
  return localProblemaSTRING;
}

/** Carries a child's archived seasons over to its new name. */
export function functionRenombrarEmblemasNino(parametroViejoSTRING: string, parametroNuevoSTRING: string): Promise<string> {
  return functionModificarEmblemas((localTemporadasMAP) => functionRenombrarEmblemasMAP(localTemporadasMAP, parametroViejoSTRING, parametroNuevoSTRING));
}

/** Removes a child's archived seasons. */
export function functionBorrarEmblemasNino(parametroNombreSTRING: string): Promise<string> {
  return functionModificarEmblemas((localTemporadasMAP) => functionBorrarEmblemasMAP(localTemporadasMAP, parametroNombreSTRING));
}
