import { functionLeerSolvantoEstricto } from '../store/solvanto';
import { functionTextoLecturaFallidaSTRING } from './panel';
import { functionMostrarSinNino } from './sinNino';
import type { ContextoPantallaOBJ } from './pantallas';

/**
 * The children text for a child's screen, read as the store holds it (the screen brings the season
 * up to date first: functionPonerAlDiaTemporadaDeHoy). When the store refuses the read, the screen
 * says so (the card of a child that is not there, with its own words: it is not taken for a child
 * that was deleted, nor for an empty family) and the result is null; nothing may be written then.
 */
export async function functionLeerSolvantoParaNino(parametroContextoOBJ: ContextoPantallaOBJ, parametroNombreSTRING: string): Promise<string | null> {
  try {
    return await functionLeerSolvantoEstricto();
  } catch {
    functionMostrarSinNino(parametroContextoOBJ, parametroNombreSTRING, functionTextoLecturaFallidaSTRING(parametroNombreSTRING));
    return null;
  }
}
