import { functionLeerCampoSTRING, functionLeerEnteroINTEGER } from '../store/ninos';
import { functionReadLocalStorageSolvanto } from '../store/solvanto';

/**
 * The gift meter of a child in a children text. "Promedio": good − bad deeds, saturating at ±2.
 * "Dinamico" (and any other method): the dynamic total as stored, not clamped.
 */
export function functionCalcularRegalometroINTEGER(parametroTextoSTRING: string, parametroNombreSTRING: string): number {
  const functionLeer = (parametroClaveSTRING: string): string =>
    functionLeerCampoSTRING(parametroTextoSTRING, parametroNombreSTRING, parametroClaveSTRING);
  if (functionLeer('metodoRegalo') === 'Promedio') {
    const localBalanceINTEGER = functionLeerEnteroINTEGER(functionLeer('BuenaAccionTotal')) - functionLeerEnteroINTEGER(functionLeer('MalaAccionTotal'));
    if (localBalanceINTEGER > 1) return 2;
    if (localBalanceINTEGER < -1) return -2;
    return localBalanceINTEGER;
  }
  return functionLeerEnteroINTEGER(functionLeer('DinamicoAccionTotal'));
}

/** The gift meter of the named child, read from the store now. Every caller passes true. */
export async function functionValorRegalometroReto(parametroNombreSTRING: string, _parametroLeerBOOL: true): Promise<number> {
  return functionCalcularRegalometroINTEGER(await functionReadLocalStorageSolvanto(), parametroNombreSTRING);
}
