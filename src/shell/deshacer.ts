import './deshacer.css';
import { functionRegistrarError } from '../platform/registro';
import { functionTemporizadorUnaVez } from '../platform/temporizador';
import { functionCopiarAlmacen, functionRestaurarAlmacen, type CopiaAlmacenOBJ } from '../store/solvanto';
import type { ContextoPantallaOBJ, PantallaIdSTRING } from './pantallas';

/*
 * Undo for the taps that delete ("Borrar" in the editor, "Limpiar DataStorage"). They act at once;
 * right before, a copy of every store key is taken and held in memory only, for as long as the
 * offer to undo lasts. When the offer ends (or the app is closed) the copy is dropped and the
 * deletion is final: nothing of it is ever written to the store.
 */

/** How long "Deshacer" is offered after a deletion. */
export const globalDeshacerDuracionMS = 10_000;

interface OfertaDeshacerOBJ {
  pantalla: PantallaIdSTRING; // the screen that shows the offer
  mensaje: string; // what was deleted, shown beside "Deshacer"
  copia: CopiaAlmacenOBJ; // every key as it was right before the deletion
  cancelar: () => void; // stops the timer that ends the offer
  alTerminar: Set<() => void>; // what to tidy away on the page when the offer ends
}

let globalOfertaOBJ: OfertaDeshacerOBJ | null = null;

/** Ends the current offer, if any: the copy is dropped and its bar leaves the page. */
function functionTerminarOferta(): void {
  const localOfertaOBJ = globalOfertaOBJ;
  if (!localOfertaOBJ) return;
  globalOfertaOBJ = null;
  localOfertaOBJ.cancelar();
  for (const localTerminarFUNCTION of localOfertaOBJ.alTerminar) localTerminarFUNCTION();
}

/**
 * Copies the whole store, runs the deletion, then offers "Deshacer" on the named screen for ten
 * seconds. A deletion while an offer still lasts keeps that offer's copy, so one "Deshacer" goes
 * back to before both (a second tap on "Limpiar DataStorage" never makes the first final). When the
 * copy or the deletion fails this rejects and no new offer is made.
 */
export async function functionBorrarConDeshacer(
  parametroPantallaSTRING: PantallaIdSTRING,
  parametroMensajeSTRING: string,
  parametroBorradoFUNCTION: () => Promise<void>,
): Promise<void> {
  const localCopiaOBJ = globalOfertaOBJ?.copia ?? (await functionCopiarAlmacen());
  await parametroBorradoFUNCTION();
  functionTerminarOferta();
  globalOfertaOBJ = {
    pantalla: parametroPantallaSTRING,
    mensaje: parametroMensajeSTRING,
    copia: localCopiaOBJ,
    cancelar: functionTemporizadorUnaVez(globalDeshacerDuracionMS, functionTerminarOferta),
    alTerminar: new Set(),
  };
}

/** True while "Deshacer" is on offer for the named screen. */
export function functionHayDeshacerBOOL(parametroPantallaSTRING: PantallaIdSTRING): boolean {
  return globalOfertaOBJ?.pantalla === parametroPantallaSTRING;
}

/**
 * Puts the current offer, when it belongs to this screen, on the page as a bar with the message and
 * "Deshacer". Pressing it puts every key back as it was and then calls `parametroDeshechoFUNCTION`
 * (the screen shows the restored data). The bar goes when the offer ends or the screen is left.
 */
export function functionMostrarDeshacer(
  parametroContextoOBJ: ContextoPantallaOBJ,
  parametroDeshechoFUNCTION: () => void | Promise<void>,
): void {
  const localOfertaOBJ = globalOfertaOBJ;
  if (!localOfertaOBJ || localOfertaOBJ.pantalla !== parametroContextoOBJ.pantalla) return;
  const localBarraOBJ = document.createElement('div');
  localBarraOBJ.className = 'deshacer';
  localBarraOBJ.id = 'deshacerDIV';
  localBarraOBJ.setAttribute('aria-live', 'polite');
  const localMensajeOBJ = document.createElement('span');
  localMensajeOBJ.className = 'deshacer-mensaje';
  localMensajeOBJ.textContent = localOfertaOBJ.mensaje;
  const localBotonOBJ = document.createElement('button');
  localBotonOBJ.type = 'button';
  localBotonOBJ.className = 'deshacer-boton';
  localBotonOBJ.id = 'deshacerBUTTON';
  localBotonOBJ.textContent = 'Deshacer';
  localBotonOBJ.addEventListener('click', () => {
    if (globalOfertaOBJ !== localOfertaOBJ) return;
    localBotonOBJ.disabled = true;
    functionRestaurarAlmacen(localOfertaOBJ.copia).then(
      async () => {
        if (globalOfertaOBJ === localOfertaOBJ) functionTerminarOferta();
        if (parametroContextoOBJ.functionActiva()) await parametroDeshechoFUNCTION();
      },
      (parametroErrorVAL: unknown) => {
        // The copy stays while the offer lasts, so the press can be tried again.
        functionRegistrarError('Deshacer: ' + String(parametroErrorVAL));
        localBotonOBJ.disabled = false;
        localMensajeOBJ.textContent = 'No se pudo deshacer. Inténtelo de nuevo.';
      },
    );
  });
  localBarraOBJ.append(localMensajeOBJ, localBotonOBJ);
  const functionQuitar = (): void => localBarraOBJ.remove();
  localOfertaOBJ.alTerminar.add(functionQuitar);
  parametroContextoOBJ.functionAlSalir(() => {
    localOfertaOBJ.alTerminar.delete(functionQuitar);
    functionQuitar();
  });
  parametroContextoOBJ.raiz.append(localBarraOBJ);
}
