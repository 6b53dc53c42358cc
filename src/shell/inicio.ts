import { functionAlmacen } from '../platform/almacen';
import { functionRegistrarError } from '../platform/registro';
import { functionSalirApp } from '../platform/salida';
import { globalClavePellmarlicenseSTRING } from '../store/claves';
import { functionCompletarCambiosInterrumpidos, functionLeerClaveEstricta } from '../store/solvanto';
import { functionAbrirPantallaInicial, functionEntrarDireccionActual, functionLeerDireccion, functionNavegar } from './navegacion';

/**
 * Start-up: leaves the app when the device has no usable store; with the terms accepted it opens
 * the screen the address names (the main menu on a fresh start), otherwise the consent screen (or
 * the privacy policy, when the address names it).
 */
export async function functionCheckEUL(): Promise<void> {
  if (!(await functionAlmacen().disponible())) {
    await functionSalirApp();
    return;
  }
  // A change of several keys that the last page left half done is finished before anything reads them.
  await functionCompletarCambiosInterrumpidos().catch((parametroErrorVAL: unknown) => functionRegistrarError('Diario: ' + String(parametroErrorVAL)));
  const localLicenciaSTRING = await functionLeerClaveEstricta(globalClavePellmarlicenseSTRING);
  const localDireccionOBJ = functionLeerDireccion(window.location.hash);
  if (localLicenciaSTRING === null) {
    // The privacy policy opens as asked (its address can be given out); anything else asks for the terms.
    if (localDireccionOBJ?.pantalla === 'menuPrivacidad') await functionEntrarDireccionActual();
    else functionAbrirPantallaInicial('disclaimer_sp');
    return;
  }
  globalSesionAceptadaBOOL = true;
  if (localDireccionOBJ && localDireccionOBJ.pantalla !== 'index' && localDireccionOBJ.pantalla !== 'disclaimer_sp') {
    await functionEntrarDireccionActual();
  } else {
    functionAbrirPantallaInicial('menuPrincipal');
  }
}

// Whether this session has seen the terms accepted (at start-up, on the consent screen, or in another tab).
let globalSesionAceptadaBOOL = false;

/**
 * Turns addresses away that must not be built as they stand: "index" runs the start-up check; until
 * the terms are accepted every address but the privacy policy opens the consent screen; and the consent screen is not
 * shown again once they are (accepting again would start the children afresh), so it opens the
 * main menu instead.
 */
export async function functionFiltrarEntrada(parametroPantallaSTRING: string): Promise<boolean> {
  if (parametroPantallaSTRING === 'index') {
    await functionCheckEUL();
    return false;
  }
  // The privacy policy holds nothing from the store: it is read before the terms are accepted too.
  if (parametroPantallaSTRING === 'menuPrivacidad') return true;
  if (parametroPantallaSTRING === 'disclaimer_sp') {
    if ((await functionLeerClaveEstricta(globalClavePellmarlicenseSTRING)) === null) return true;
    functionNavegar('menuPrincipal', '', true);
    return false;
  }
  // A session that began with the terms accepted goes on after "Limpiar DataStorage"; the next start asks again.
  if (!globalSesionAceptadaBOOL) globalSesionAceptadaBOOL = (await functionLeerClaveEstricta(globalClavePellmarlicenseSTRING)) !== null;
  if (!globalSesionAceptadaBOOL) {
    functionNavegar('disclaimer_sp', '', true);
    return false;
  }
  return true;
}
