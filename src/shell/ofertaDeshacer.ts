import type { PantallaIdSTRING } from './pantallas';

/*
 * Which screens "Deshacer" is on offer for, known without the undo code (which keeps the offer
 * itself): a screen that can show an offer loads that code only while there is one for it, so a
 * fresh start, which has none, never fetches it before its first paint.
 */
let globalPantallasOfertaARRAY: readonly PantallaIdSTRING[] = [];

/** Notes the screens an offer to undo has just been made for, or none once no offer is left. */
export function functionNotarOfertaDeshacer(parametroPantallasARRAY: readonly PantallaIdSTRING[]): void {
  globalPantallasOfertaARRAY = parametroPantallasARRAY;
}

/** True while "Deshacer" is on offer for the named screen. */
export function functionHayOfertaDeshacerBOOL(parametroPantallaSTRING: PantallaIdSTRING): boolean {
  return globalPantallasOfertaARRAY.includes(parametroPantallaSTRING);
}
