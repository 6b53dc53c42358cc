/*
 * The drawing of a half-circle gauge, without the page: its size in drawing units (CSS pixels at a
 * dial 280 px wide), the band from its left end to a fraction, a needle, and the colour of a level.
 * The full gauge (gauge.ts) and the main menu's small faces draw with these.
 */

export const globalAnchoINTEGER = 280;
export const globalAltoINTEGER = 176;
export const globalCentroXINTEGER = 140;
export const globalCentroYINTEGER = 138;
export const globalRadioExteriorINTEGER = 124;
export const globalRadioInteriorINTEGER = 76;

/** The point at a fraction of the half circle (0 the left end, 1 the right one) at a radius. */
function functionPunto(parametroFraccionDOUBLE: number, parametroRadioDOUBLE: number): string {
  const localAnguloDOUBLE = Math.PI * (1 - parametroFraccionDOUBLE);
  const localXDOUBLE = globalCentroXINTEGER + parametroRadioDOUBLE * Math.cos(localAnguloDOUBLE);
  const localYDOUBLE = globalCentroYINTEGER - parametroRadioDOUBLE * Math.sin(localAnguloDOUBLE);
  return localXDOUBLE.toFixed(2) + ' ' + localYDOUBLE.toFixed(2);
}

/** The band of the half circle from its left end to a fraction (0 to 1) of it; at 1 it is the whole track. */
export function functionArcoSTRING(parametroFraccionDOUBLE: number): string {
  const localFraccionDOUBLE = Math.min(1, Math.max(0, parametroFraccionDOUBLE));
  return (
    'M' +
    functionPunto(0, globalRadioExteriorINTEGER) +
    ' A' +
    globalRadioExteriorINTEGER +
    ' ' +
    globalRadioExteriorINTEGER +
    ' 0 0 1 ' +
    functionPunto(localFraccionDOUBLE, globalRadioExteriorINTEGER) +
    ' L' +
    functionPunto(localFraccionDOUBLE, globalRadioInteriorINTEGER) +
    ' A' +
    globalRadioInteriorINTEGER +
    ' ' +
    globalRadioInteriorINTEGER +
    ' 0 0 0 ' +
    functionPunto(0, globalRadioInteriorINTEGER) +
    ' Z'
  );
}

/** A needle across the band at a fraction of the half circle. */
export function functionAgujaSTRING(parametroFraccionDOUBLE: number): string {
  const localFraccionDOUBLE = Math.min(1, Math.max(0, parametroFraccionDOUBLE));
  const localAnguloDOUBLE = Math.PI * (1 - localFraccionDOUBLE);
  const localAnchoDOUBLE = 4.5 / globalRadioInteriorINTEGER; // half the needle's foot, as an angle
  const functionEn = (parametroAnguloDOUBLE: number, parametroRadioDOUBLE: number): string =>
    (globalCentroXINTEGER + parametroRadioDOUBLE * Math.cos(parametroAnguloDOUBLE)).toFixed(2) + ' ' + (globalCentroYINTEGER - parametroRadioDOUBLE * Math.sin(parametroAnguloDOUBLE)).toFixed(2);
  const localPieDOUBLE = globalRadioInteriorINTEGER - 6;
  return (
    'M' +
    functionEn(localAnguloDOUBLE + localAnchoDOUBLE, localPieDOUBLE) +
    ' L' +
    functionEn(localAnguloDOUBLE, globalRadioExteriorINTEGER + 7) +
    ' L' +
    functionEn(localAnguloDOUBLE - localAnchoDOUBLE, localPieDOUBLE) +
    ' Z'
  );
}

/** The colour at a fraction (0 to 1) of the range: the level colours spread evenly and blended in between. */
export function functionColorNivelSTRING(parametroFraccionDOUBLE: number, parametroColoresARRAY: readonly string[]): string {
  if (parametroColoresARRAY.length === 0) return '#000000';
  if (parametroColoresARRAY.length === 1) return parametroColoresARRAY[0];
  const localFraccionDOUBLE = Math.min(1, Math.max(0, parametroFraccionDOUBLE));
  const localTramoDOUBLE = localFraccionDOUBLE * (parametroColoresARRAY.length - 1);
  const localIndiceINTEGER = Math.min(parametroColoresARRAY.length - 2, Math.floor(localTramoDOUBLE));
  const localPesoDOUBLE = localTramoDOUBLE - localIndiceINTEGER;
  const functionRgb = (parametroColorSTRING: string): number[] =>
    [1, 3, 5].map((parametroInicioINTEGER) => Number.parseInt(parametroColorSTRING.slice(parametroInicioINTEGER, parametroInicioINTEGER + 2), 16));
  const localDesdeARRAY = functionRgb(parametroColoresARRAY[localIndiceINTEGER]);
  const localHastaARRAY = functionRgb(parametroColoresARRAY[localIndiceINTEGER + 1]);
  return (
    '#' +
    localDesdeARRAY
      .map((parametroCanalINTEGER, parametroIndiceINTEGER) =>
        Math.round(parametroCanalINTEGER + (localHastaARRAY[parametroIndiceINTEGER] - parametroCanalINTEGER) * localPesoDOUBLE)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}
