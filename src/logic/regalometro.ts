import { functionLeerCampoSTRING, functionLeerEnteroINTEGER } from '../store/ninos';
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
  const functionLeer = (parametroClaveSTRING: string): string =>
    functionLeerCampoSTRING(parametroTextoSTRING, parametroNombreSTRING, parametroClaveSTRING);
  if (functionLeer('metodoRegalo') === 'Promedio') {
    const localBalanceINTEGER = functionLeerEnteroINTEGER(functionLeer('BuenaAccionTotal')) - functionLeerEnteroINTEGER(functionLeer('MalaAccionTotal'));
    if (localBalanceINTEGER > 1) return globalRegalometroMaximoINTEGER;
    if (localBalanceINTEGER < -1) return globalRegalometroMinimoINTEGER;
    return localBalanceINTEGER;
  }
  return functionLeerEnteroINTEGER(functionLeer('DinamicoAccionTotal'));
}

/** The gift meter of the named child, read from the store now. Every caller passes true. */
export async function functionValorRegalometroReto(parametroNombreSTRING: string, _parametroLeerBOOL: true): Promise<number> {
  return functionCalcularRegalometroINTEGER(await functionReadLocalStorageSolvanto(), parametroNombreSTRING);
}

/** The caption under the meter for a value: what the child can expect; "" for a value outside -2 … 2. */
export function functionLeyendaRegalometroSTRING(
  parametroValorINTEGER: number,
  parametroRegaloNormalSTRING: string,
  parametroRegaloEspecialSTRING: string,
): string {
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
