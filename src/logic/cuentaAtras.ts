/*
 * The days left until the Solvanto arrive, on the night of 5 January, counted in the device's local
 * days. This module holds no table, so the main menu's first paint can use it.
 */

const globalDiaMS = 86_400_000;

/**
 * What the main menu says of the Solvanto's arrival at an instant: from 1 November to 4 January
 * "Faltan N días para que lleguen los Solvanto" ("Falta 1 día …" on 4 January), on 5 January
 * "¡Esta noche llegan los Solvanto!", and "" the rest of the year.
 */
export function functionCuentaAtrasSTRING(parametroAhoraMS: number): string {
  const localFechaOBJ = new Date(parametroAhoraMS);
  const localAnoINTEGER = localFechaOBJ.getFullYear();
  const localMesINTEGER = localFechaOBJ.getMonth();
  const localDiaINTEGER = localFechaOBJ.getDate();
  let localLlegadaMS: number;
  if (localMesINTEGER >= 10) localLlegadaMS = Date.UTC(localAnoINTEGER + 1, 0, 5);
  else if (localMesINTEGER === 0 && localDiaINTEGER <= 5) localLlegadaMS = Date.UTC(localAnoINTEGER, 0, 5);
  else return '';
  // Both days as UTC midnights, so a change to or from summer time never shifts the count.
  const localDiasINTEGER = Math.round((localLlegadaMS - Date.UTC(localAnoINTEGER, localMesINTEGER, localDiaINTEGER)) / globalDiaMS);
  if (localDiasINTEGER === 0) return '¡Esta noche llegan los Solvanto!';
  if (localDiasINTEGER === 1) return 'Falta 1 día para que lleguen los Solvanto';
  return 'Faltan ' + localDiasINTEGER + ' días para que lleguen los Solvanto';
}
