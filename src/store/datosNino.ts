import { functionBorrarCartasNino, functionRenombrarCartasNino } from './cartasAlmacen';
import { globalClaveCartasSTRING, globalClaveEmblemasTemporadasSTRING } from './claves';
import { functionBorrarEmblemasNino, functionRenombrarEmblemasNino } from './temporadasAlmacen';

/*
 * Every store key besides the children text that holds something of a child under its name, so a
 * rename or a deletion walks one list instead of naming each key again.
 */

interface DatoNinoOBJ {
  clave: string; // the store key
  renombrar: (parametroViejoSTRING: string, parametroNuevoSTRING: string) => Promise<string>; // resolves with what was wrong with the value
  borrar: (parametroNombreSTRING: string) => Promise<string>;
}

const globalDatosNinoARRAY: readonly DatoNinoOBJ[] = [
  { clave: globalClaveCartasSTRING, renombrar: functionRenombrarCartasNino, borrar: functionBorrarCartasNino }, // kept letters
  { clave: globalClaveEmblemasTemporadasSTRING, renombrar: functionRenombrarEmblemasNino, borrar: functionBorrarEmblemasNino }, // earlier seasons' emblems
];

/** What was wrong with a key's stored value, found while changing it. */
export interface ProblemaDatoOBJ {
  clave: string;
  problema: string;
}

async function functionRecorrer(parametroCambioFUNCTION: (parametroDatoOBJ: DatoNinoOBJ) => Promise<string>): Promise<ProblemaDatoOBJ[]> {
  const localProblemasARRAY: ProblemaDatoOBJ[] = [];
  for (const localDatoOBJ of globalDatosNinoARRAY) {
    const localProblemaSTRING = await parametroCambioFUNCTION(localDatoOBJ);
    if (localProblemaSTRING) localProblemasARRAY.push({ clave: localDatoOBJ.clave, problema: localProblemaSTRING });
  }
  return localProblemasARRAY;
}

/** Carries everything kept under a child's name over to its new name; resolves with the damage found. */
export function functionRenombrarDatosNino(parametroViejoSTRING: string, parametroNuevoSTRING: string): Promise<ProblemaDatoOBJ[]> {
  return functionRecorrer((localDatoOBJ) => localDatoOBJ.renombrar(parametroViejoSTRING, parametroNuevoSTRING));
}

/** Removes everything kept under a child's name; resolves with the damage found. */
export function functionBorrarDatosNino(parametroNombreSTRING: string): Promise<ProblemaDatoOBJ[]> {
  return functionRecorrer((localDatoOBJ) => localDatoOBJ.borrar(parametroNombreSTRING));
}
