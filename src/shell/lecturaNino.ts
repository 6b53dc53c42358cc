import { functionBuscarRegistro, type RegistroUbicacionOBJ } from '../store/ninos';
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

/** A child opened for its screen: the children text as read, and where the child's record stands in it. */
export interface NinoLeidoOBJ {
  texto: string;
  registro: RegistroUbicacionOBJ;
}

/**
 * Opens the named child for its screen: reads the children text (see functionLeerSolvantoParaNino)
 * and finds the first record of that name. When the store refuses the read, or no child has that
 * name, the screen shows why (the card with the way back) and the result is null: nothing may be
 * built or written then.
 */
export async function functionAbrirNino(parametroContextoOBJ: ContextoPantallaOBJ, parametroNombreSTRING: string): Promise<NinoLeidoOBJ | null> {
  const localTextoSTRING = await functionLeerSolvantoParaNino(parametroContextoOBJ, parametroNombreSTRING);
  if (localTextoSTRING === null) return null;
  const localRegistroOBJ = functionBuscarRegistro(localTextoSTRING, parametroNombreSTRING);
  if (!localRegistroOBJ) {
    functionMostrarSinNino(parametroContextoOBJ, parametroNombreSTRING);
    return null;
  }
  return { texto: localTextoSTRING, registro: localRegistroOBJ };
}
