import { functionEsFaltaDeEspacioBOOL } from '../platform/almacen';
import { functionConfirmar, globalBotonAvisoSTRING, globalTituloAvisoSTRING } from './dialogos';
import { functionRegistrarError } from '../platform/registro';
import { functionRecargarApp } from '../platform/salida';
import { functionDespuesDePintar } from '../platform/temporizador';
import { functionSesionEscribir, functionSesionLeerSTRING, functionSesionQuitar } from '../platform/sesion';

/*
 * A module of the app that cannot be loaded (an old page after a new version was put up, a fetch
 * that failed) loads the page once more, at the same address, without a word: the page that comes
 * then names its own files. The tab notes that reload, and the page it brings takes the note once
 * its first screen is painted (or at its first failure, if that comes sooner: the tab's keeping is
 * not opened before the first paint); should a module fail there too, before that page has loaded every screen's code, the
 * failure is reported instead, in one notice at a time. Without a network and without the service
 * worker's copy there is nothing to load the page from, so the failure is reported at once.
 */
const globalClaveRecargaSTRING = 'SolvantoRecargaPorModulo';
// This page was loaded by that one reload, and has not yet loaded every screen's code; null until the note is taken.
let globalRecargadaVAL: boolean | null = null;
// The page is being loaded again: what fails meanwhile is only logged.
let globalRecargandoBOOL = false;
// The failures of modules that were let through to their caller, and whether one is shown now.
const globalFallosModuloSET = new WeakSet<object>();
let globalFalloModuloAbiertoBOOL = false;

/** True once the page has asked to be loaded again, until it is. */
export function functionRecargandoBOOL(): boolean {
  return globalRecargandoBOOL;
}

/** Whether this page was loaded by that one reload: the tab's note, taken (and removed) at the first ask. */
function functionRecargadaBOOL(): boolean {
  if (globalRecargadaVAL === null) {
    globalRecargadaVAL = functionSesionLeerSTRING(globalClaveRecargaSTRING) !== null;
    functionSesionQuitar(globalClaveRecargaSTRING);
  }
  return globalRecargadaVAL;
}

/** Says that every screen's code has loaded: a module that fails after this gets its reload again. */
export function functionModulosCargados(): void {
  functionRecargadaBOOL();
  globalRecargadaVAL = false;
}

/** The answer to a module that could not be loaded: one reload, or, after it, the failure let through. */
function functionAlFallarModulo(parametroEventoOBJ: Event & { payload?: unknown }): void {
  if (globalRecargandoBOOL) {
    parametroEventoOBJ.preventDefault();
    return;
  }
  const localSinRedBOOL = navigator.onLine === false && !navigator.serviceWorker?.controller;
  if (!functionRecargadaBOOL() && !localSinRedBOOL) {
    functionSesionEscribir(globalClaveRecargaSTRING, '1');
    // A tab that keeps no note could reload for ever: it reports instead.
    if (functionSesionLeerSTRING(globalClaveRecargaSTRING) !== null) {
      parametroEventoOBJ.preventDefault();
      globalRecargandoBOOL = true;
      functionRecargarApp();
      return;
    }
  }
  if (typeof parametroEventoOBJ.payload === 'object' && parametroEventoOBJ.payload !== null) globalFallosModuloSET.add(parametroEventoOBJ.payload);
}

/** The error report's text: the source locator is cut to what follows its last "/". */
export function functionTextoErrorSTRING(parametroMensajeSTRING: string, parametroFuenteSTRING: string, parametroLineaVAL: number | string): string {
  const localBarraINTEGER = parametroFuenteSTRING.lastIndexOf('/');
  const localNombreSTRING = localBarraINTEGER === -1 ? parametroFuenteSTRING : parametroFuenteSTRING.slice(localBarraINTEGER + 1);
  return 'ERROR in ' + localNombreSTRING + ' (line #' + parametroLineaVAL + '): ' + parametroMensajeSTRING;
}

/** Reports a failure: writes it to the error log and shows it in a notice. The screen stays as it is. */
export function functionReportarError(parametroMensajeSTRING: string, parametroFuenteSTRING: string, parametroLineaVAL: number | string): void {
  functionReportarTexto(functionTextoErrorSTRING(parametroMensajeSTRING, parametroFuenteSTRING, parametroLineaVAL), false);
}

/** What the notice of a full store says, and all it says: the details go to the error log. */
export const globalTextoSinEspacioSTRING = 'No queda espacio en el dispositivo para guardar los datos; no se guardó nada.';

/** Writes a report's text to the error log and shows it in a notice; a full store's notice shows only the Spanish sentence. */
function functionReportarTexto(parametroTextoSTRING: string, parametroSinEspacioBOOL: boolean): void {
  functionRegistrarError(parametroTextoSTRING);
  if (!globalRecargandoBOOL) void functionMostrarReporte(parametroSinEspacioBOOL ? globalTextoSinEspacioSTRING : parametroTextoSTRING);
}

/** Shows a report in a notice; resolves when it is closed. */
function functionMostrarReporte(parametroTextoSTRING: string): Promise<number> {
  return functionConfirmar(parametroTextoSTRING, globalTituloAvisoSTRING, [globalBotonAvisoSTRING]);
}

/** Where an error was thrown (source locator and line), read from its stack when it has one. */
export function functionUbicacionError(parametroErrorVAL: unknown): { fuente: string; linea: number | string } {
  const localPilaSTRING = parametroErrorVAL instanceof Error && parametroErrorVAL.stack ? parametroErrorVAL.stack : '';
  const localCoincidenciaARRAY = /\(?((?:[a-z][\w+.-]*:\/\/|\/)[^\s()]*?):(\d+):\d+\)?/i.exec(localPilaSTRING);
  if (!localCoincidenciaARRAY) return { fuente: 'app', linea: 0 };
  return { fuente: localCoincidenciaARRAY[1].replace(/[?#].*$/, ''), linea: Number(localCoincidenciaARRAY[2]) };
}

/** The message of an error value, for the error log; a full store gets the Spanish sentence before the platform's own text. */
export function functionMensajeErrorSTRING(parametroErrorVAL: unknown): string {
  const localMensajeSTRING = parametroErrorVAL instanceof Error ? parametroErrorVAL.message : String(parametroErrorVAL);
  if (functionEsFaltaDeEspacioBOOL(parametroErrorVAL)) return globalTextoSinEspacioSTRING + ' (' + localMensajeSTRING + ')';
  return localMensajeSTRING;
}

/** Reports a caught error value through the one error report. */
export function functionReportarExcepcion(parametroErrorVAL: unknown): void {
  const localUbicacionOBJ = functionUbicacionError(parametroErrorVAL);
  const localTextoSTRING = functionTextoErrorSTRING(functionMensajeErrorSTRING(parametroErrorVAL), localUbicacionOBJ.fuente, localUbicacionOBJ.linea);
  if (typeof parametroErrorVAL !== 'object' || parametroErrorVAL === null || !globalFallosModuloSET.has(parametroErrorVAL)) {
    functionReportarTexto(localTextoSTRING, functionEsFaltaDeEspacioBOOL(parametroErrorVAL));
    return;
  }
  functionRegistrarError(localTextoSTRING);
  if (globalRecargandoBOOL) return;
  // A module that fails while another one's notice is still open adds no second notice.
  if (globalFalloModuloAbiertoBOOL) return;
  globalFalloModuloAbiertoBOOL = true;
  void functionMostrarReporte(localTextoSTRING).then(() => {
    globalFalloModuloAbiertoBOOL = false;
  });
}

/** The browser's notice that a resize observer's reports were left for the next frame. */
const globalAvisoObservadorTamanoRE = /^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/;

/** Sends every uncaught error and rejected promise to the error report. */
export function functionInstalarReporteErrores(): void {
  functionDespuesDePintar(() => void functionRecargadaBOOL());
  window.addEventListener('vite:preloadError', functionAlFallarModulo);
  window.addEventListener('error', (parametroEventoOBJ) => {
    // A size changed by a resize observer's own callback (a text fitted before its first paint) is
    // reported at the next frame instead; the browser says so with this notice, which is no fault.
    if (parametroEventoOBJ.error == null && globalAvisoObservadorTamanoRE.test(parametroEventoOBJ.message)) return;
    const localErrorVAL: unknown = parametroEventoOBJ.error;
    const localMensajeSTRING = localErrorVAL instanceof Error ? functionMensajeErrorSTRING(localErrorVAL) : parametroEventoOBJ.message;
    functionReportarTexto(
      functionTextoErrorSTRING(localMensajeSTRING, parametroEventoOBJ.filename || 'app', parametroEventoOBJ.lineno),
      functionEsFaltaDeEspacioBOOL(localErrorVAL instanceof Error ? localErrorVAL : parametroEventoOBJ.message),
    );
  });
  window.addEventListener('unhandledrejection', (parametroEventoOBJ) => {
    parametroEventoOBJ.preventDefault();
    functionReportarExcepcion(parametroEventoOBJ.reason);
  });
}
