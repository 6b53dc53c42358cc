import type { ReanudacionOBJ } from '../logic/envioAccion';
import { functionNavegar } from './navegacion';
import type { PantallaIdSTRING } from './pantallas';

let globalReanudacionOBJ: ReanudacionOBJ | null = null;

/** Brings the deed screen back in place of the screen shown, with the deed chosen as the resumption says. */
export function functionVolverAPantallaAccion(parametroReanudacionOBJ: ReanudacionOBJ): void {
  globalReanudacionOBJ = parametroReanudacionOBJ;
  functionNavegar(parametroReanudacionOBJ.pantalla, parametroReanudacionOBJ.nombre, true);
}

/** The resumption waiting for this deed screen and child, taken once; null when there is none. */
export function functionTomarReanudacion(parametroPantallaSTRING: PantallaIdSTRING, parametroNombreSTRING: string): ReanudacionOBJ | null {
  const localReanudacionOBJ = globalReanudacionOBJ?.pantalla === parametroPantallaSTRING && globalReanudacionOBJ.nombre === parametroNombreSTRING ? globalReanudacionOBJ : null;
  globalReanudacionOBJ = null;
  return localReanudacionOBJ;
}
