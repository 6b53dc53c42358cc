import './actualizacion.css';
import { functionRecargarApp } from '../platform/salida';
import { functionActivarVersionNuevaBOOL, type AvisosTrabajadorOBJ } from '../platform/trabajador';
import { functionElemento } from './elementos';
import { functionFijarParte } from './partesFijas';

/*
 * A new version of the browser build, as installed apps bring theirs: once it is installed and
 * waiting, a quiet bar says "Hay una versión nueva" with "Actualizar", which lets it take over and
 * loads the page again. Nothing changes version under a deed on its way: on the screens from the
 * choice of a deed to its letter the bar stays empty, and a version that took over from another
 * tab reloads this one only once it shows a screen outside that flow. Every reload rebuilds the
 * screen of the address, from the store.
 */

/** The screens from choosing a deed to reading its letter. */
const globalPantallasAccionARRAY: readonly string[] = ['menuBuenaAccion', 'menuMalaAccion', 'menuTransmitirCarta', 'menuMostrarCarta', 'menuMonstrarReto'];

/** Screens whose own buttons sit at the bottom, where the bar would be: the consent screen. */
const globalPantallasSinBarraARRAY: readonly string[] = [...globalPantallasAccionARRAY, 'disclaimer_sp'];

/**
 * Installs the bar (empty, so a screen reader hears it once it is filled) beside the app's
 * container of screens and returns what to do when the service worker has news. Call once.
 */
export function functionInstalarActualizacion(parametroContenedorOBJ: HTMLElement): AvisosTrabajadorOBJ {
  // The screen on show, by its id.
  const functionPantallaMostradaSTRING = (): string => parametroContenedorOBJ.querySelector(':scope > .pantalla')?.id ?? '';
  const functionEnFlujoAccionBOOL = (): boolean => globalPantallasAccionARRAY.includes(functionPantallaMostradaSTRING());
  let localOfrecidaBOOL = false; // a newer version is waiting
  let localCambiadaBOOL = false; // a newer version has taken over: reload when it is safe
  let localPedidaBOOL = false; // this page pressed "Actualizar"
  const localBarraOBJ = functionElemento('div', { clase: 'version-nueva', id: 'versionNuevaDIV', atributos: { 'aria-live': 'polite' } });
  document.body.append(localBarraOBJ);
  // The screens keep room at their bottom for the bar, as tall as it is with the user's text size
  // (--alto-version-nueva), and a control reached by keyboard is kept clear of it.
  functionFijarParte(localBarraOBJ, 'abajo', { cede: false, nombre: 'version-nueva' });

  const functionRecargarSiSePuede = (): void => {
    if (localCambiadaBOOL && (localPedidaBOOL || !functionEnFlujoAccionBOOL())) functionRecargarApp();
  };
  const functionMostrar = (): void => {
    const localVisibleBOOL = localOfrecidaBOOL && !globalPantallasSinBarraARRAY.includes(functionPantallaMostradaSTRING());
    document.body.classList.toggle('con-version-nueva', localVisibleBOOL);
    if (!localVisibleBOOL) {
      localBarraOBJ.replaceChildren();
      localBarraOBJ.removeAttribute('role');
      localBarraOBJ.removeAttribute('aria-label');
      return;
    }
    // While it shows, it is a landmark of its own, beside the screen's.
    localBarraOBJ.setAttribute('role', 'region');
    localBarraOBJ.setAttribute('aria-label', 'Versión nueva');
    if (localBarraOBJ.childElementCount) return;
    const localBotonOBJ = functionElemento('button', { clase: 'version-nueva-boton', id: 'versionNuevaBUTTON', texto: 'Actualizar', atributos: { type: 'button' } });
    localBotonOBJ.addEventListener('click', () => {
      if (functionEnFlujoAccionBOOL()) return;
      localBotonOBJ.disabled = true;
      localPedidaBOOL = true;
      // With none waiting any more, another tab has let it in already: this page only needs loading again.
      if (!functionActivarVersionNuevaBOOL()) functionRecargarApp();
    });
    localBarraOBJ.append(functionElemento('span', { clase: 'version-nueva-mensaje', texto: 'Hay una versión nueva' }), localBotonOBJ);
  };
  parametroContenedorOBJ.addEventListener('pantalla-lista', () => {
    functionMostrar();
    functionRecargarSiSePuede();
  });
  return {
    versionNueva() {
      localOfrecidaBOOL = true;
      functionMostrar();
    },
    versionCambiada() {
      localCambiadaBOOL = true;
      functionRecargarSiSePuede();
    },
  };
}
