import { functionTemporadaINTEGER } from '../catalogues/temporada';
import { functionAlmacen } from '../platform/almacen';
import { functionRegistrarError } from '../platform/registro';
import { globalClaveEmblemasTemporadasSTRING, globalClaveSolvantoSTRING, globalClaveTemporadaSTRING, globalClaveTemporadasNinosSTRING } from './claves';
import { functionEscribirConDiario } from './diario';
import { functionListarNombresARRAY } from './ninos';
import { functionEnSerieAlmacen, functionLeerClaveEstricta, functionLeerClaveOVaciaSTRING } from './solvanto';
import { functionArchivarTemporadaMAP, functionLeerEmblemasTemporadasOBJ, functionReiniciarRetosSTRING, functionTextoEmblemasTemporadasSTRING, type LecturaEmblemasOBJ } from './temporadas';
import { functionArchivarTotalesMAP, functionEmpezarTemporadaSTRING, functionLeerTemporadasNinosOBJ, functionTextoTemporadasNinosSTRING, type TemporadasNinosMAP } from './temporadasNinos';

/*
 * The store operations of the seasons: the change of season that archives the children's emblems,
 * totals and gifts and starts every child afresh, as one serialised step of the store (one lock for
 * every tab), and the reading of the archive.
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
 * - `Temporada` absent (a store from before seasons): it is written, and the flags and totals are kept;
 * - `Temporada` older: each child's won chapters are added to that season in `EmblemasTemporadas`,
 *   its totals, dynamic meter and gifts to that season in `TemporadasNinos`; every flag of every
 *   child is set to "0", its totals and dynamic meter to "0" and its gifts emptied; and `Temporada`
 *   is written, as one change of several keys (see diario.ts), so a change cut off anywhere is
 *   finished, with nothing archived twice and nothing lost (the archive is merged, never appended,
 *   and a record started afresh adds nothing, so even doing it again loses nothing).
 * A store that cannot be read or refuses a write rejects.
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
    const localValoresMAP = new Map<string, string | null>();
    if (localAnteriorINTEGER !== null) {
      const localTextoSTRING = (await localAlmacenOBJ.leer(globalClaveSolvantoSTRING)) ?? '';
      if (functionListarNombresARRAY(localTextoSTRING).length > 0) {
        const localLecturaOBJ = functionLeerEmblemasTemporadasOBJ(await localAlmacenOBJ.leer(globalClaveEmblemasTemporadasSTRING));
        if (localLecturaOBJ.problema) functionRegistrarError('EmblemasTemporadas: ' + localLecturaOBJ.problema);
        localValoresMAP.set(
          globalClaveEmblemasTemporadasSTRING,
          functionTextoEmblemasTemporadasSTRING(functionArchivarTemporadaMAP(localLecturaOBJ.temporadas, localAnteriorINTEGER, localTextoSTRING)),
        );
        const localTotalesOBJ = functionLeerTemporadasNinosOBJ(await localAlmacenOBJ.leer(globalClaveTemporadasNinosSTRING));
        if (localTotalesOBJ.problema) functionRegistrarError('TemporadasNinos: ' + localTotalesOBJ.problema);
        localValoresMAP.set(globalClaveTemporadasNinosSTRING, functionTextoTemporadasNinosSTRING(functionArchivarTotalesMAP(localTotalesOBJ.temporadas, localAnteriorINTEGER, localTextoSTRING)));
        localValoresMAP.set(globalClaveSolvantoSTRING, functionEmpezarTemporadaSTRING(functionReiniciarRetosSTRING(localTextoSTRING)));
      }
    }
    // `Temporada` last: until it is written, the next call takes the lock, and so finishes a cut-off change first.
    localValoresMAP.set(globalClaveTemporadaSTRING, String(localHoyINTEGER));
    await functionEscribirConDiario(localAlmacenOBJ, 'Temporada ' + localHoyINTEGER, localValoresMAP);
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

/** Each child's totals and gifts of earlier seasons as they read now; none when the key is absent, damaged or cannot be read. */
export async function functionLeerTemporadasNinosAlmacen(): Promise<TemporadasNinosMAP> {
  return functionLeerTemporadasNinosOBJ(await functionLeerClaveOVaciaSTRING(globalClaveTemporadasNinosSTRING)).temporadas;
}
