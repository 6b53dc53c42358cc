import { functionAhoraMS } from '../platform/reloj';
import { functionElemento } from './elementos';

/*
 * The app's own dialogs: a notice and a confirm built as styled `<dialog>`s in the page (a title, the
 * message, its buttons), closed by Escape or a press on the backdrop, giving the focus back as they
 * close. The plain blocking alert is the device's own (platform/dialogos.ts).
 */

export { functionAlerta } from '../platform/dialogos';

/** Default title and button of a notice when the caller names none. */
export const globalTituloAvisoSTRING = 'Solvanto';
export const globalBotonAvisoSTRING = 'OK';

/** How long after a dialog opens a press on its backdrop is ignored, in milliseconds. */
export const globalEsperaFondoMS = 400;

let globalDialogosINTEGER = 0;

function functionCrearDialogo(parametroTituloSTRING: string, parametroMensajeSTRING: string): HTMLDialogElement {
  globalDialogosINTEGER += 1;
  const localTituloIdSTRING = 'dialogoTitulo' + globalDialogosINTEGER;
  const localMensajeIdSTRING = 'dialogoMensaje' + globalDialogosINTEGER;
  // Named by its title and described by its message, so a screen reader says what the notice is about.
  return functionElemento('dialog', {
    clase: 'dialogo',
    atributos: { 'aria-labelledby': localTituloIdSTRING, 'aria-describedby': localMensajeIdSTRING },
    hijos: [
      functionElemento('h2', { clase: 'dialogo-titulo', id: localTituloIdSTRING, texto: parametroTituloSTRING }),
      functionElemento('p', { clase: 'dialogo-mensaje', id: localMensajeIdSTRING, texto: parametroMensajeSTRING }),
    ],
  });
}

/**
 * A press on the dialog's backdrop (outside its box) closes it, as Escape does, but not in the
 * first moment after it opens: the second tap of a double tap on the button that opened it lands
 * on the new backdrop and must not answer a question the user has not seen yet.
 */
export function functionCerrarAlPulsarFondo(parametroDialogoOBJ: HTMLDialogElement): void {
  const localAbiertoMS = functionAhoraMS();
  parametroDialogoOBJ.addEventListener('click', (parametroEventoOBJ) => {
    if (parametroEventoOBJ.target !== parametroDialogoOBJ || functionAhoraMS() - localAbiertoMS < globalEsperaFondoMS) return;
    const localCajaOBJ = parametroDialogoOBJ.getBoundingClientRect();
    const localFueraBOOL =
      parametroEventoOBJ.clientX < localCajaOBJ.left ||
      parametroEventoOBJ.clientX > localCajaOBJ.right ||
      parametroEventoOBJ.clientY < localCajaOBJ.top ||
      parametroEventoOBJ.clientY > localCajaOBJ.bottom;
    if (localFueraBOOL) parametroDialogoOBJ.close();
  });
}

/**
 * Notes the control that has the focus as a dialog opens; the returned function gives the focus
 * back to it when the dialog has closed, unless it has left the page or the focus has already gone
 * elsewhere than the page itself.
 */
function functionRecordarFoco(): () => void {
  const localFocoVAL = document.activeElement;
  return () => {
    if (!(localFocoVAL instanceof HTMLElement) || localFocoVAL === document.body || !localFocoVAL.isConnected) return;
    const localAhoraVAL = document.activeElement;
    if (localAhoraVAL && localAhoraVAL !== document.body) return;
    localFocoVAL.focus({ preventScroll: true });
  };
}

function functionAbrirDialogo(parametroTituloSTRING: string, parametroMensajeSTRING: string, parametroBotonesARRAY: string[]): Promise<number> {
  return new Promise((resolver) => {
    const localDialogoOBJ = functionCrearDialogo(parametroTituloSTRING, parametroMensajeSTRING);
    const localFilaOBJ = functionElemento('div', { clase: 'dialogo-botones' });
    let localRespuestaINTEGER = 0;
    parametroBotonesARRAY.forEach((parametroEtiquetaSTRING, parametroIndiceINTEGER) => {
      const localBotonOBJ = functionElemento('button', { texto: parametroEtiquetaSTRING, atributos: { type: 'button' } });
      localBotonOBJ.addEventListener('click', () => {
        localRespuestaINTEGER = parametroIndiceINTEGER + 1;
        localDialogoOBJ.close();
      });
      localFilaOBJ.append(localBotonOBJ);
    });
    localDialogoOBJ.append(localFilaOBJ);
    functionCerrarAlPulsarFondo(localDialogoOBJ);
    const functionDevolverFoco = functionRecordarFoco();
    localDialogoOBJ.addEventListener('close', () => {
      localDialogoOBJ.remove();
      functionDevolverFoco();
      resolver(localRespuestaINTEGER);
    });
    document.body.append(localDialogoOBJ);
    localDialogoOBJ.showModal();
  });
}

/** Shows a notice with one button; the caller does not wait for it. */
export function functionAviso(parametroMensajeSTRING: string, parametroTituloSTRING: string = globalTituloAvisoSTRING, parametroBotonSTRING: string = globalBotonAvisoSTRING): void {
  void functionAbrirDialogo(parametroTituloSTRING, parametroMensajeSTRING, [parametroBotonSTRING]);
}

/** Asks a question; resolves with the 1-based index of the pressed button, or 0 when dismissed. */
export function functionConfirmar(parametroMensajeSTRING: string, parametroTituloSTRING: string, parametroBotonesARRAY: string[]): Promise<number> {
  return functionAbrirDialogo(parametroTituloSTRING, parametroMensajeSTRING, parametroBotonesARRAY);
}
