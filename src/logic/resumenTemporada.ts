import { functionTemporadaINTEGER } from '../catalogues/temporada';
import type { CartaGuardadaOBJ } from '../store/cartas';
import { functionLeerEnteroINTEGER, functionLeerNinoOBJ, functionRetosGanadosARRAY } from '../store/ninos';
import type { TemporadasNinosMAP, TotalesTemporadaOBJ } from '../store/temporadasNinos';

/*
 * What a season was for a child, in the words the screens show: an earlier season's deeds and
 * gifts on the child's page, the question a new season asks, and the season's summary the
 * Solvanto bring on 6 January.
 */

/** A count with its word: "1 buena acción", "12 buenas acciones". */
function functionCuentaSTRING(parametroNumeroINTEGER: number, parametroUnoSTRING: string, parametroVariosSTRING: string): string {
  return parametroNumeroINTEGER + ' ' + (parametroNumeroINTEGER === 1 ? parametroUnoSTRING : parametroVariosSTRING);
}

/** An earlier season's deeds: "12 buenas acciones · 1 mala acción"; "" when none was recorded. */
export function functionTextoAccionesTemporadaSTRING(parametroTotalesOBJ: TotalesTemporadaOBJ): string {
  if (parametroTotalesOBJ.BuenaAccionTotal === 0 && parametroTotalesOBJ.MalaAccionTotal === 0) return '';
  return (
    functionCuentaSTRING(parametroTotalesOBJ.BuenaAccionTotal, 'buena acción', 'buenas acciones') + ' · ' + functionCuentaSTRING(parametroTotalesOBJ.MalaAccionTotal, 'mala acción', 'malas acciones')
  );
}

/** An earlier season's gifts as the family wrote them: "Regalos: patines de hielo y una bici", "Regalo: …" for one; "" for none. */
export function functionTextoRegalosTemporadaSTRING(parametroTotalesOBJ: TotalesTemporadaOBJ): string {
  const localRegalosARRAY = [parametroTotalesOBJ.RegaloNormal, parametroTotalesOBJ.RegaloEspecial].filter((localRegaloSTRING) => localRegaloSTRING.trim() !== '');
  if (localRegalosARRAY.length === 0) return '';
  return (localRegalosARRAY.length === 1 ? 'Regalo: ' : 'Regalos: ') + localRegalosARRAY.join(' y ');
}

/** The gifts of the child's latest earlier season that held any, field by field ("" for a field none held); null without earlier seasons. */
export function functionRegalosAnterioresOBJ(parametroTemporadasMAP: TemporadasNinosMAP, parametroNombreSTRING: string): { RegaloNormal: string; RegaloEspecial: string } | null {
  const localTemporadasARRAY = [...parametroTemporadasMAP]
    .filter(([, localNinosMAP]) => localNinosMAP.has(parametroNombreSTRING))
    .sort(([localA], [localB]) => localB - localA)
    .map(([, localNinosMAP]) => localNinosMAP.get(parametroNombreSTRING) as TotalesTemporadaOBJ);
  if (localTemporadasARRAY.length === 0) return null;
  const functionUltimo = (parametroCampoSTRING: 'RegaloNormal' | 'RegaloEspecial'): string =>
    localTemporadasARRAY.find((localTotalesOBJ) => localTotalesOBJ[parametroCampoSTRING].trim() !== '')?.[parametroCampoSTRING] ?? '';
  return { RegaloNormal: functionUltimo('RegaloNormal'), RegaloEspecial: functionUltimo('RegaloEspecial') };
}

/**
 * True when the child's page asks for this season's gifts: the child was started afresh by a new
 * season (it has an earlier season's totals) and has no gift yet. Saving a gift ends it.
 */
export function functionPreguntarRegalosBOOL(parametroTextoSTRING: string, parametroTemporadasMAP: TemporadasNinosMAP, parametroNombreSTRING: string): boolean {
  if (![...parametroTemporadasMAP.values()].some((localNinosMAP) => localNinosMAP.has(parametroNombreSTRING))) return false;
  const localNinoOBJ = functionLeerNinoOBJ(parametroTextoSTRING, parametroNombreSTRING);
  return (localNinoOBJ?.RegaloNormal ?? '').trim() === '' && (localNinoOBJ?.RegaloEspecial ?? '').trim() === '';
}

/** A child's season as the Solvanto sum it up on 6 January. */
export interface ResumenTemporadaOBJ {
  emblemas: number; // the chapters won this season
  buenas: number; // the good deeds recorded this season
  cartas: number; // the letters kept from this season
}

/** The season of the instant for the named child, from the children text and the kept letters. */
export function functionResumenTemporadaOBJ(
  parametroTextoSTRING: string,
  parametroCartasARRAY: readonly CartaGuardadaOBJ[],
  parametroNombreSTRING: string,
  parametroAhoraMS: number,
): ResumenTemporadaOBJ {
  const localTemporadaINTEGER = functionTemporadaINTEGER(parametroAhoraMS);
  const localNinoOBJ = functionLeerNinoOBJ(parametroTextoSTRING, parametroNombreSTRING);
  return {
    emblemas: functionRetosGanadosARRAY(localNinoOBJ).length,
    buenas: Math.max(0, functionLeerEnteroINTEGER(localNinoOBJ?.BuenaAccionTotal ?? '')),
    cartas: parametroCartasARRAY.filter((localCartaOBJ) => localCartaOBJ.nombre === parametroNombreSTRING && functionTemporadaINTEGER(Date.parse(localCartaOBJ.fecha)) === localTemporadaINTEGER)
      .length,
  };
}

/** The summary's three lines: "3 emblemas", "12 buenas acciones", "8 cartas guardadas" (one of each in the singular). */
export function functionLineasResumenARRAY(parametroResumenOBJ: ResumenTemporadaOBJ): string[] {
  return [
    functionCuentaSTRING(parametroResumenOBJ.emblemas, 'emblema', 'emblemas'),
    functionCuentaSTRING(parametroResumenOBJ.buenas, 'buena acción', 'buenas acciones'),
    functionCuentaSTRING(parametroResumenOBJ.cartas, 'carta guardada', 'cartas guardadas'),
  ];
}
