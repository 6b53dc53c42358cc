import { functionIdentificadorUnicoSTRING } from '../platform/aleatorio';
import { functionDireccionSTRING, functionEntrarDireccionActual } from './navegacion';

/*
 * Each visit of the letter screen is named by an id kept in its entry of the browser's history, so
 * a reload of the screen, or coming back to it, finds the letter that visit showed (and keeps it
 * once) instead of composing a new one. Opening a kept letter makes a new entry that carries the
 * kept letter's id.
 */

const globalClaveVisitaSTRING = 'solvantoCartaId';

function functionEstadoHistoriaOBJ(): Record<string, unknown> {
  const localEstadoVAL: unknown = history.state;
  return typeof localEstadoVAL === 'object' && localEstadoVAL !== null ? (localEstadoVAL as Record<string, unknown>) : {};
}

/** The id of the letter this history entry shows; a first visit gets a new one, written into the entry at once. */
export function functionVisitaCartaSTRING(): string {
  const localEstadoOBJ = functionEstadoHistoriaOBJ();
  const localIdVAL = localEstadoOBJ[globalClaveVisitaSTRING];
  if (typeof localIdVAL === 'string' && localIdVAL !== '') return localIdVAL;
  const localIdSTRING = functionIdentificadorUnicoSTRING();
  history.replaceState({ ...localEstadoOBJ, [globalClaveVisitaSTRING]: localIdSTRING }, '');
  return localIdSTRING;
}

/** Opens the letter screen on a kept letter: its letter parameter in the address, its id in the new history entry. */
export function functionAbrirCartaGuardada(parametroParametroSTRING: string, parametroIdSTRING: string): void {
  history.pushState({ [globalClaveVisitaSTRING]: parametroIdSTRING }, '', functionDireccionSTRING('menuMostrarCarta', parametroParametroSTRING));
  void functionEntrarDireccionActual();
}

/**
 * The id of a letter that comes after this visit's letter in the walk through the letters of one
 * deed sent for several children: `paso` letters on ("<id>~<n>"), so the visit of each letter of
 * the walk finds the ids of those after it the same way, on its first visit or after a reload.
 */
export function functionIdCartaSiguienteSTRING(parametroVisitaSTRING: string, parametroPasoINTEGER: number): string {
  const localPartesARRAY = /^(.*)~(\d{1,3})$/.exec(parametroVisitaSTRING);
  const localBaseSTRING = localPartesARRAY ? localPartesARRAY[1] : parametroVisitaSTRING;
  const localPosicionINTEGER = localPartesARRAY ? Number(localPartesARRAY[2]) : 0;
  return localBaseSTRING + '~' + (localPosicionINTEGER + parametroPasoINTEGER);
}
