import type { PantallaIdSTRING } from './pantallas';

/*
 * Which screen "Deshacer" is on offer for, known without the undo code (which keeps the offer
 * itself): a screen that can show an offer loads that code only while there is one for it, so a
 * fresh start, which has none, never fetches it before its first paint.
 */
let globalPantallaOfertaVAL: PantallaIdSTRING | null = null;

/** Notes the screen an offer to undo has just been made for, or null once no offer is left. */
export function functionNotarOfertaDeshacer(parametroPantallaVAL: PantallaIdSTRING | null): void {
  globalPantallaOfertaVAL = parametroPantallaVAL;
}

/** True while "Deshacer" is on offer for the named screen. */
export function functionHayOfertaDeshacerBOOL(parametroPantallaSTRING: PantallaIdSTRING): boolean {
  return globalPantallaOfertaVAL === parametroPantallaSTRING;
}
