import { functionRegistrarError } from '../platform/registro';
import { functionAhoraMS } from '../platform/reloj';
import { functionPonerAlDiaTemporada } from '../store/temporadasAlmacen';

/**
 * The step a child's screen takes before it reads the children: their challenge flags belong to the
 * season of now, so a change of season not yet made (or cut off) is made first. When it cannot be
 * written the error log says why and nothing is thrown: the screen then shows what the store holds.
 */
export async function functionPonerAlDiaTemporadaDeHoy(): Promise<void> {
  try {
    await functionPonerAlDiaTemporada(functionAhoraMS());
  } catch (parametroErrorVAL) {
    functionRegistrarError('Temporada: ' + String(parametroErrorVAL));
  }
}
