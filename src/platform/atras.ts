import { functionPlataformaSTRING, functionPluginDisponibleBOOL } from './plataforma';
import { functionSalirApp } from './salida';

/** What the hardware back button does: close the open dialog, leave the app, go one screen back, or go to the main menu. */
export type AccionAtrasSTRING = 'cerrarDialogo' | 'salir' | 'volver' | 'menu';

/**
 * Decides the back button's action from the address, whether the web view has a page to go back
 * to, and whether a dialog (the side panel, a notice, a question) is open on top of the screen.
 */
export function functionAccionAtrasSTRING(parametroHashSTRING: string, parametroPuedeVolverBOOL: boolean, parametroDialogoAbiertoBOOL = false): AccionAtrasSTRING {
  if (parametroDialogoAbiertoBOOL) return 'cerrarDialogo';
  const localPantallaSTRING = /^#?\/?([^/]*)/.exec(parametroHashSTRING)?.[1] ?? '';
  // The main menu is the root; the start-up and consent screens come before it, and going from
  // them to the menu would skip the terms.
  if (['', 'menuPrincipal', 'index', 'disclaimer_sp'].includes(localPantallaSTRING)) return 'salir';
  // Opened straight on an inner screen (the OS restored it, say) there is no page behind it:
  // the way back is the main menu rather than a button that does nothing.
  return parametroPuedeVolverBOOL ? 'volver' : 'menu';
}

function functionCerrarDialogoSuperior(): void {
  const localDialogosARRAY = Array.from(document.querySelectorAll<HTMLDialogElement>('dialog[open]'));
  const localDialogoOBJ = localDialogosARRAY[localDialogosARRAY.length - 1];
  if (!localDialogoOBJ) return;
  // The same as Escape: a dialog that must stay open can refuse by cancelling the event.
  const localCancelarOBJ = new Event('cancel', { cancelable: true });
  if (localDialogoOBJ.dispatchEvent(localCancelarOBJ)) localDialogoOBJ.close();
}

/** Carries out one press of the back button. */
export async function functionPulsarAtras(parametroPuedeVolverBOOL: boolean): Promise<void> {
  const localAccionSTRING = functionAccionAtrasSTRING(window.location.hash, parametroPuedeVolverBOOL, document.querySelector('dialog[open]') !== null);
  if (localAccionSTRING === 'cerrarDialogo') functionCerrarDialogoSuperior();
  else if (localAccionSTRING === 'salir') await functionSalirApp();
  else if (localAccionSTRING === 'volver') history.back();
  else window.location.replace('#/menuPrincipal');
}

/**
 * Listens to the hardware back button inside the Android app. In a browser and on iOS (which has
 * no such button) nothing is installed and the result is false.
 */
export async function functionInstalarBotonAtras(): Promise<boolean> {
  if (functionPlataformaSTRING() !== 'android' || !(await functionPluginDisponibleBOOL('App'))) return false;
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', (parametroEventoOBJ) => void functionPulsarAtras(parametroEventoOBJ.canGoBack));
  return true;
}
