import { functionLeerEnteroINTEGER, functionLeerNinoOBJ, functionRetosGanadosARRAY, type NinoOBJ } from '../store/ninos';
import { functionReadLocalStorageSolvanto } from '../store/solvanto';

/** Lowest and highest value the gift meter normally takes. */
export const globalRegalometroMinimoINTEGER = -2;
export const globalRegalometroMaximoINTEGER = 2;
/** The meter's level colours from -2 to 2, blended in between. */
export const globalColoresRegalometroARRAY: readonly string[] = ['#ff0000', '#ffA500', '#ffff00', '#00ff00'];

/**
 * The gift meter of a child in a children text. "Promedio": good − bad deeds, saturating at ±2.
 * "Dinamico" (and any other method): the dynamic total as stored, not clamped. A total that is
 * empty or not a whole number reads as its leading whole number, else 0 (the store's own reader).
 */
export function functionCalcularRegalometroINTEGER(parametroTextoSTRING: string, parametroNombreSTRING: string): number {
  return functionRegalometroDeNinoINTEGER(functionLeerNinoOBJ(parametroTextoSTRING, parametroNombreSTRING));
}

/** The gift meter from a child's record, 0 for no record (see functionCalcularRegalometroINTEGER). */
function functionRegalometroDeNinoINTEGER(parametroNinoOBJ: NinoOBJ | undefined): number {
  if (!parametroNinoOBJ) return 0;
  if (parametroNinoOBJ.metodoRegalo === 'Promedio') {
    const localBalanceINTEGER = functionLeerEnteroINTEGER(parametroNinoOBJ.BuenaAccionTotal) - functionLeerEnteroINTEGER(parametroNinoOBJ.MalaAccionTotal);
    if (localBalanceINTEGER > 1) return globalRegalometroMaximoINTEGER;
    if (localBalanceINTEGER < -1) return globalRegalometroMinimoINTEGER;
    return localBalanceINTEGER;
  }
  return functionLeerEnteroINTEGER(parametroNinoOBJ.DinamicoAccionTotal);
}

/** A child's state as its main menu button shows it: the gift meter, and the challenges won this season (flags "1"), from one read of its record. */
export function functionEstadoNinoOBJ(parametroTextoSTRING: string, parametroNombreSTRING: string): { regalometro: number; emblemas: number } {
  const localNinoOBJ = functionLeerNinoOBJ(parametroTextoSTRING, parametroNombreSTRING);
  return { regalometro: functionRegalometroDeNinoINTEGER(localNinoOBJ), emblemas: functionRetosGanadosARRAY(localNinoOBJ).length };
}

/** The gift meter of the named child, read from the store now. Every caller passes true. */
export async function functionValorRegalometroReto(parametroNombreSTRING: string, _parametroLeerBOOL: true): Promise<number> {
  return functionCalcularRegalometroINTEGER(await functionReadLocalStorageSolvanto(), parametroNombreSTRING);
}

/** The caption under the meter for a value: what the child can expect; "" for a value outside -2 … 2. */
export function functionLeyendaRegalometroSTRING(parametroValorINTEGER: number, parametroRegaloNormalSTRING: string, parametroRegaloEspecialSTRING: string): string {
  switch (parametroValorINTEGER) {
    case -2:
      return 'Muy mal, te toca un carbón';
    case -1:
      return 'Mal, no hay Regalo';
    case 0:
      return 'Mejorar para Regalo';
    case 1:
      return 'Regalo: ' + parametroRegaloNormalSTRING;
    case 2:
      return 'Regalo Especial: ' + parametroRegaloEspecialSTRING;
    default:
      return '';
  }
}
