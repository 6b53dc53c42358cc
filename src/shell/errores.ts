import { functionEsFaltaDeEspacioBOOL } from '../platform/almacen';
import { functionAviso } from '../platform/dialogos';
import { functionRegistrarError } from '../platform/registro';

/** The error report's text: the source locator is cut to what follows its last "/". */
export function functionTextoErrorSTRING(parametroMensajeSTRING: string, parametroFuenteSTRING: string, parametroLineaVAL: number | string): string {
  const localBarraINTEGER = parametroFuenteSTRING.lastIndexOf('/');
  const localNombreSTRING = localBarraINTEGER === -1 ? parametroFuenteSTRING : parametroFuenteSTRING.slice(localBarraINTEGER + 1);
  return 'ERROR in ' + localNombreSTRING + ' (line #' + parametroLineaVAL + '): ' + parametroMensajeSTRING;
}

/** Reports a failure: writes it to the error log and shows it in a notice. The screen stays as it is. */
export function functionReportarError(parametroMensajeSTRING: string, parametroFuenteSTRING: string, parametroLineaVAL: number | string): void {
  const localTextoSTRING = functionTextoErrorSTRING(parametroMensajeSTRING, parametroFuenteSTRING, parametroLineaVAL);
  functionRegistrarError(localTextoSTRING);
  functionAviso(localTextoSTRING);
}

/** Where an error was thrown (source locator and line), read from its stack when it has one. */
export function functionUbicacionError(parametroErrorVAL: unknown): { fuente: string; linea: number | string } {
  const localPilaSTRING = parametroErrorVAL instanceof Error && parametroErrorVAL.stack ? parametroErrorVAL.stack : '';
  const localCoincidenciaARRAY = /\(?((?:[a-z][\w+.-]*:\/\/|\/)[^\s()]*?):(\d+):\d+\)?/i.exec(localPilaSTRING);
  if (!localCoincidenciaARRAY) return { fuente: 'app', linea: 0 };
  return { fuente: localCoincidenciaARRAY[1].replace(/[?#].*$/, ''), linea: Number(localCoincidenciaARRAY[2]) };
}

/** The message of an error value; a full store gets a Spanish explanation before the platform's own text. */
export function functionMensajeErrorSTRING(parametroErrorVAL: unknown): string {
  const localMensajeSTRING = parametroErrorVAL instanceof Error ? parametroErrorVAL.message : String(parametroErrorVAL);
  if (functionEsFaltaDeEspacioBOOL(parametroErrorVAL)) {
    return 'No queda espacio en el dispositivo para guardar los datos; no se guardó nada. (' + localMensajeSTRING + ')';
  }
  return localMensajeSTRING;
}

/** Reports a caught error value through the one error report. */
export function functionReportarExcepcion(parametroErrorVAL: unknown): void {
  const localUbicacionOBJ = functionUbicacionError(parametroErrorVAL);
  functionReportarError(functionMensajeErrorSTRING(parametroErrorVAL), localUbicacionOBJ.fuente, localUbicacionOBJ.linea);
}

/** Sends every uncaught error and rejected promise to the error report. */
export function functionInstalarReporteErrores(): void {
  window.addEventListener('error', (parametroEventoOBJ) => {
    const localErrorVAL: unknown = parametroEventoOBJ.error;
    const localMensajeSTRING = localErrorVAL instanceof Error ? functionMensajeErrorSTRING(localErrorVAL) : parametroEventoOBJ.message;
    functionReportarError(localMensajeSTRING, parametroEventoOBJ.filename || 'app', parametroEventoOBJ.lineno);
  });
  window.addEventListener('unhandledrejection', (parametroEventoOBJ) => {
    parametroEventoOBJ.preventDefault();
    functionReportarExcepcion(parametroEventoOBJ.reason);
  });
}
