import type { ContextoPantallaOBJ } from '../shell/pantallas';

/*
 * What the maker page's sections that read and write files share: the page's status line (the
 * file a button chooses is shell/eleccionArchivo.ts).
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
