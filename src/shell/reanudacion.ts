import { functionNavegar } from './navegacion';
import type { PantallaIdSTRING } from './pantallas';

/** A deed recorded whose letter was not sent (the photo was cancelled, failed, or could not be kept). */
export interface AccionPendienteOBJ {
  accionId: string;
  nombres: string[]; // the children it was recorded for: the screen's child, and those sent with it
  capituloCompletado: number; // the chapter its challenge completed (for any of them), 0 when none
  tipo: string; // the kind it was recorded with ("BuenaAccionFoto"): its letters are noted to be kept under that kind's parameter
}

/** A deed screen to show again as it was: its letter went on, but what it needed did not reach the store. */
export interface ReanudacionOBJ {
  pantalla: PantallaIdSTRING;
  nombre: string;
  accionId: string; // the deed chosen again
  otros: string[]; // the other children chosen again under "¿Alguien más?"
  pendiente: AccionPendienteOBJ | null; // set when the deed itself was recorded
}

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
