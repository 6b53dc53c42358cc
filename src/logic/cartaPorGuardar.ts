import { functionSesionEscribir, functionSesionLeerSTRING, functionSesionQuitar } from '../platform/sesion';

/*
 * A letter is kept only when it answers a deed this tab has just recorded: the deed's write notes
 * its letter's parameter (in the same task as it lands), and the letter screen keeps the letter
 * and takes the note (in the same task as the kept letter lands). A letter screen reached any
 * other way (an address typed or pasted, a link) shows the letter and keeps nothing. The notes are
 * counted, so two deeds with the same letter each keep theirs, and they live in the tab's session,
 * so a reload before the letter is kept still keeps it once.
 */

const globalPrefijoSTRING = 'SolvantoCartaPorGuardar:';

function functionCuentaINTEGER(parametroCartaSTRING: string): number {
  return Number.parseInt(functionSesionLeerSTRING(globalPrefijoSTRING + parametroCartaSTRING) ?? '0', 10) || 0;
}

function functionFijarCuenta(parametroCartaSTRING: string, parametroCuentaINTEGER: number): void {
  if (parametroCuentaINTEGER > 0) functionSesionEscribir(globalPrefijoSTRING + parametroCartaSTRING, String(parametroCuentaINTEGER));
  else functionSesionQuitar(globalPrefijoSTRING + parametroCartaSTRING);
}

/** Notes that a deed of this letter parameter was recorded, so its letter is to be kept. */
export function functionAnotarCartaPorGuardar(parametroCartaSTRING: string): void {
  functionFijarCuenta(parametroCartaSTRING, functionCuentaINTEGER(parametroCartaSTRING) + 1);
}

/** True while a recorded deed of this letter parameter still waits for its letter to be kept. */
export function functionHayCartaPorGuardarBOOL(parametroCartaSTRING: string): boolean {
  return functionCuentaINTEGER(parametroCartaSTRING) > 0;
}

/** Takes one note of this letter parameter: its letter has been kept. */
export function functionTomarCartaPorGuardar(parametroCartaSTRING: string): void {
  functionFijarCuenta(parametroCartaSTRING, functionCuentaINTEGER(parametroCartaSTRING) - 1);
}

/**
 * Moves one note from a letter parameter to another: a deed recorded for a photo that did not come,
 * then sent with "Enviar", is answered by the letter of the new parameter, which is the one to keep.
 */
export function functionPasarCartaPorGuardar(parametroDeSTRING: string, parametroASTRING: string): void {
  if (parametroDeSTRING === parametroASTRING || !functionHayCartaPorGuardarBOOL(parametroDeSTRING)) return;
  functionTomarCartaPorGuardar(parametroDeSTRING);
  functionAnotarCartaPorGuardar(parametroASTRING);
}
