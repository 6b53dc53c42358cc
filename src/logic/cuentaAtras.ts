import { functionHistoriaEnReposoBOOL } from '../catalogues/temporada';

/*
 * The days left until the Solvanto arrive, on the night of 5 January, and, while the story rests,
 * until it comes back on 1 August, counted in the device's local days. This module holds no table,
 * so the main menu's first paint can use it.
 */

const globalDiaMS = 86_400_000;

/** Local days from the instant's local day to a day given as UTC midnight of its date; both as UTC midnights, so a change to or from summer time never shifts the count. */
function functionDiasHastaINTEGER(parametroFechaOBJ: Date, parametroDiaMS: number): number {
  return Math.round((parametroDiaMS - Date.UTC(parametroFechaOBJ.getFullYear(), parametroFechaOBJ.getMonth(), parametroFechaOBJ.getDate())) / globalDiaMS);
}

/**
 * What the main menu says of the Solvanto's arrival at an instant: from 1 November to 4 January
 * "Faltan N días para que lleguen los Solvanto" ("Falta 1 día …" on 4 January), on 5 January
 * "¡Esta noche llegan los Solvanto!"; while the story rests, after its last chapter's day until 1
 * August, "Faltan N días para que vuelva la historia" ("Falta 1 día …", and "¡Hoy vuelve la
 * historia!" on a local 1 August that comes before it does); and "" the rest of the year.
 */
export function functionCuentaAtrasSTRING(parametroAhoraMS: number): string {
  const localFechaOBJ = new Date(parametroAhoraMS);
  const localAnoINTEGER = localFechaOBJ.getFullYear();
  const localMesINTEGER = localFechaOBJ.getMonth();
  const localDiaINTEGER = localFechaOBJ.getDate();
  if (functionHistoriaEnReposoBOOL(parametroAhoraMS)) {
    const localVuelveINTEGER = functionDiasHastaINTEGER(localFechaOBJ, Date.UTC(localAnoINTEGER, 7, 1));
    if (localVuelveINTEGER <= 0) return '¡Hoy vuelve la historia!';
    if (localVuelveINTEGER === 1) return 'Falta 1 día para que vuelva la historia';
    return 'Faltan ' + localVuelveINTEGER + ' días para que vuelva la historia';
  }
  let localLlegadaMS: number;
  if (localMesINTEGER >= 10) localLlegadaMS = Date.UTC(localAnoINTEGER + 1, 0, 5);
  else if (localMesINTEGER === 0 && localDiaINTEGER <= 5) localLlegadaMS = Date.UTC(localAnoINTEGER, 0, 5);
  else return '';
  const localDiasINTEGER = functionDiasHastaINTEGER(localFechaOBJ, localLlegadaMS);
  if (localDiasINTEGER === 0) return '¡Esta noche llegan los Solvanto!';
  if (localDiasINTEGER === 1) return 'Falta 1 día para que lleguen los Solvanto';
  return 'Faltan ' + localDiasINTEGER + ' días para que lleguen los Solvanto';
}

/** True on 6 January, the device's local day on which the Solvanto have come. */
export function functionEsDiaDeReyesBOOL(parametroAhoraMS: number): boolean {
  const localFechaOBJ = new Date(parametroAhoraMS);
  return localFechaOBJ.getMonth() === 0 && localFechaOBJ.getDate() === 6;
}
