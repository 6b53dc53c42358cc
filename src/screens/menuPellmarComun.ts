import { functionEsAndroid } from '../platform/dispositivo';
import type { ContextoPantallaOBJ } from '../shell/pantallas';

/*
 * What the maker page's sections that read and write files share: the page's status line, and the
 * hidden file input a button opens.
 */

/**
 * The function that says a text in the page's status line (red when it is an error), once the page
 * is still on show. The line sits below the sections, so it is brought into sight when it speaks.
 */
export function functionEstadoPellmar(parametroContextoOBJ: ContextoPantallaOBJ, parametroEstadoOBJ: HTMLElement): (parametroTextoSTRING: string, parametroErrorBOOL?: boolean) => void {
  return (parametroTextoSTRING, parametroErrorBOOL = false) => {
    if (!parametroContextoOBJ.functionActiva()) return;
    parametroEstadoOBJ.classList.toggle('pellmar-estado-error', parametroErrorBOOL);
    parametroEstadoOBJ.textContent = parametroTextoSTRING;
    if (parametroTextoSTRING) parametroEstadoOBJ.scrollIntoView?.({ block: 'nearest' });
  };
}

/**
 * The file chooser of the browser, and of the phones' web views, which open their own picker.
 * Android's file apps often call a .json file a plain binary file, so there every file is offered
 * (a file that is not the one asked for is refused when it is read).
 */
export function functionCrearEntradaArchivo(parametroIdSTRING: string): HTMLInputElement {
  const localArchivoOBJ = document.createElement('input');
  localArchivoOBJ.type = 'file';
  if (!functionEsAndroid()) localArchivoOBJ.accept = '.json,application/json';
  localArchivoOBJ.id = parametroIdSTRING;
  localArchivoOBJ.hidden = true;
  localArchivoOBJ.tabIndex = -1;
  return localArchivoOBJ;
}
