import { functionRegistrarError } from '../platform/registro';
import { functionAhoraMS } from '../platform/reloj';
import { functionLeerSolvantoEstricto } from '../store/solvanto';
import { functionPonerAlDiaTemporada } from '../store/temporadasAlmacen';
import { functionTextoLecturaFallidaSTRING } from './panel';
import { functionMostrarSinNino } from './sinNino';
import type { ContextoPantallaOBJ } from './pantallas';

/**
 * The children text for a child's screen. Its challenge flags belong to the season of now: a change
 * of season not yet made (or cut off) is made first; when that cannot be written, the screen still
 * shows what the store holds and the error log says why. When the store refuses the read, the
 * screen says so (the card of a child that is not there, with its own words: it is not taken for a
 * child that was deleted, nor for an empty family) and the result is null; nothing may be written then.
 */
export async function functionLeerSolvantoParaNino(parametroContextoOBJ: ContextoPantallaOBJ, parametroNombreSTRING: string): Promise<string | null> {
  try {
    await functionPonerAlDiaTemporada(functionAhoraMS());
  } catch (parametroErrorVAL) {
    functionRegistrarError('Temporada: ' + String(parametroErrorVAL));
  }
  try {
    return await functionLeerSolvantoEstricto();
  } catch {
    functionMostrarSinNino(parametroContextoOBJ, parametroNombreSTRING, functionTextoLecturaFallidaSTRING(parametroNombreSTRING));
    return null;
  }
}
