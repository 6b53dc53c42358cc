/** Spanish names of the months, January first. */
const globalMesesARRAY = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];

/** An ISO year-month-day date as Spanish text: "2026-12-25" → "25 de diciembre", with the year "25 de diciembre de 2026". */
export function functionFechaTextoSTRING(parametroFechaSTRING: string, parametroConAnoBOOL = false): string {
  const [localAnoSTRING, localMesSTRING, localDiaSTRING] = parametroFechaSTRING.split('-');
  const localTextoSTRING = Number(localDiaSTRING) + ' de ' + globalMesesARRAY[Number(localMesSTRING) - 1];
  return parametroConAnoBOOL ? localTextoSTRING + ' de ' + Number(localAnoSTRING) : localTextoSTRING;
}

/** An ISO year-month-day date in short Spanish form, for small places: "2026-12-25" → "25 dic.". */
export function functionFechaCortaSTRING(parametroFechaSTRING: string): string {
  const [, localMesSTRING, localDiaSTRING] = parametroFechaSTRING.split('-');
  const localNombreMesSTRING = globalMesesARRAY[Number(localMesSTRING) - 1];
  // A name of four letters or fewer ("mayo") is written whole.
  return Number(localDiaSTRING) + ' ' + (localNombreMesSTRING.length <= 4 ? localNombreMesSTRING : localNombreMesSTRING.slice(0, 3) + '.');
}

/** The calendar day of an instant on the device's clock, as ISO year-month-day: "2026-12-20". */
export function functionDiaLocalSTRING(parametroInstanteMS: number): string {
  const localFechaOBJ = new Date(parametroInstanteMS);
  const functionDosCifras = (parametroNumeroINTEGER: number): string => String(parametroNumeroINTEGER).padStart(2, '0');
  return localFechaOBJ.getFullYear() + '-' + functionDosCifras(localFechaOBJ.getMonth() + 1) + '-' + functionDosCifras(localFechaOBJ.getDate());
}

/** The hour and minutes of an instant on the device's clock, the hour without a leading zero: "19:00", "1:05". */
function functionHoraLocalSTRING(parametroInstanteMS: number): string {
  const localFechaOBJ = new Date(parametroInstanteMS);
  return localFechaOBJ.getHours() + ':' + String(localFechaOBJ.getMinutes()).padStart(2, '0');
}

/** The local hour ("19:00") at which an instant comes when that is later today on the device's clock; "" when it has come or comes another day. */
export function functionHoraHoySTRING(parametroInstanteMS: number, parametroAhoraMS: number): string {
  if (parametroInstanteMS <= parametroAhoraMS || functionDiaLocalSTRING(parametroInstanteMS) !== functionDiaLocalSTRING(parametroAhoraMS)) return '';
  return functionHoraLocalSTRING(parametroInstanteMS);
}

/** An hour of the clock as a sentence says it: "a la 1:00" (and 1:30), "a las 19:00". */
export function functionALaHoraSTRING(parametroHoraSTRING: string): string {
  return (parametroHoraSTRING.startsWith('1:') ? 'a la ' : 'a las ') + parametroHoraSTRING;
}
