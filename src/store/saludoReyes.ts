import { globalClaveSaludoReyesSTRING } from './claves';
import { functionLeerObjetoJsonOBJ } from './objetoJson';
import { functionLeerClaveOVaciaSTRING, functionModificarClave } from './solvanto';

/*
 * Which screens have greeted the Solvanto's arrival this season, kept by the device under
 * `SaludoReyes` (never copied, never shared with the family): {"temporada": 2026, "pantallas":
 * ["menuPrincipal", "menuNinoRecord/ANA"]}. A new season starts with none.
 */

/** The screens that greeted in that season (none for another season, or a value that does not read). */
export function functionPantallasSaludadasARRAY(parametroValorVAL: string | null, parametroTemporadaINTEGER: number): string[] {
  const localMAP = new Map(functionLeerObjetoJsonOBJ(parametroValorVAL, 'El saludo de los Solvanto').entradas);
  const localPantallasVAL = localMAP.get('pantallas');
  if (localMAP.get('temporada') !== parametroTemporadaINTEGER || !Array.isArray(localPantallasVAL)) return [];
  return localPantallasVAL.filter((localPantallaVAL): localPantallaVAL is string => typeof localPantallaVAL === 'string');
}

/** True when that screen has greeted this season, never rejecting: false when the store cannot be read. */
export async function functionSaludoVistoBOOL(parametroPantallaSTRING: string, parametroTemporadaINTEGER: number): Promise<boolean> {
  return functionPantallasSaludadasARRAY(await functionLeerClaveOVaciaSTRING(globalClaveSaludoReyesSTRING), parametroTemporadaINTEGER).includes(parametroPantallaSTRING);
}

/** Notes that the screen has greeted this season (the screens of another season go). */
export async function functionAnotarSaludo(parametroPantallaSTRING: string, parametroTemporadaINTEGER: number): Promise<void> {
  await functionModificarClave(globalClaveSaludoReyesSTRING, (parametroValorSTRING) => {
    const localPantallasARRAY = functionPantallasSaludadasARRAY(parametroValorSTRING, parametroTemporadaINTEGER);
    if (localPantallasARRAY.includes(parametroPantallaSTRING)) return parametroValorSTRING;
    return JSON.stringify({ temporada: parametroTemporadaINTEGER, pantallas: [...localPantallasARRAY, parametroPantallaSTRING] });
  });
}
