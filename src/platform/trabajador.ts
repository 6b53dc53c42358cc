import { functionEsNativoBOOL } from './plataforma';
import { functionRegistrarError } from './registro';
import { functionDespuesDePintar, functionTemporizadorUnaVez } from './temporizador';

/** Where the build puts its service worker, beside index.html. */
export const globalTrabajadorSTRING = './sw.js';

/** What the page is told about the versions of the app the service worker holds. */
export interface AvisosTrabajadorOBJ {
  /** A newer version is installed and waits until this page lets it take over (functionActivarVersionNuevaBOOL). */
  versionNueva(): void;
  /** A newer version has taken over this page's files, asked for here or in another tab. */
  versionCambiada(): void;
}

let globalRegistroOBJ: ServiceWorkerRegistration | null = null;

/** How long a page left open waits between two questions for a newer version, in milliseconds. */
export const globalRevisionVersionesMS = 6 * 60 * 60 * 1000;

/**
 * Asks for a newer version while the page stays open, as a start does: when the app comes back to
 * the foreground, and every six hours from the last question. What is found arrives as any update
 * does (functionVigilarVersiones). A question that cannot be answered (offline) waits for the next.
 */
function functionRevisarVersiones(parametroRegistroOBJ: ServiceWorkerRegistration): void {
  let localCancelarFUNCTION: () => void = () => undefined;
  const functionProgramar = (): void => {
    localCancelarFUNCTION();
    localCancelarFUNCTION = functionTemporizadorUnaVez(globalRevisionVersionesMS, functionRevisar);
  };
  const functionRevisar = (): void => {
    functionProgramar();
    parametroRegistroOBJ.update().catch(() => undefined);
  };
  functionProgramar();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') functionRevisar();
  });
}

/**
 * Watches a registration for a newer version: one already waiting, or one that finishes installing
 * while an older version serves the page.
 */
function functionVigilarVersiones(parametroRegistroOBJ: ServiceWorkerRegistration, parametroAvisosOBJ: AvisosTrabajadorOBJ): void {
  const functionVigilarInstalacion = (parametroTrabajadorOBJ: ServiceWorker | null): void => {
    parametroTrabajadorOBJ?.addEventListener('statechange', () => {
      if (parametroTrabajadorOBJ.state === 'installed' && navigator.serviceWorker.controller) parametroAvisosOBJ.versionNueva();
    });
  };
  parametroRegistroOBJ.addEventListener('updatefound', () => functionVigilarInstalacion(parametroRegistroOBJ.installing));
  functionVigilarInstalacion(parametroRegistroOBJ.installing);
  if (parametroRegistroOBJ.waiting && navigator.serviceWorker.controller) parametroAvisosOBJ.versionNueva();
}

/**
 * Registers the service worker that keeps the browser build working offline. Inside the phone apps,
 * which serve the same build from the device, nothing is registered; nor where the browser has no
 * service workers, nor in the development server (which builds none). The worker is registered once
 * the page has loaded and painted, and the code that answers its news about versions loaded then
 * (asking the browser whether it has service workers at all costs that first paint a millisecond or
 * two, so that is asked then too). A page left open asks for a newer version again when it comes
 * back to the foreground and every six hours. Returns false where it never asks: the phone apps
 * and the development server.
 */
export function functionRegistrarTrabajador(parametroAvisosFUNCTION: () => Promise<AvisosTrabajadorOBJ>, parametroProduccionBOOL: boolean = import.meta.env.PROD): boolean {
  if (!parametroProduccionBOOL || functionEsNativoBOOL()) return false;
  const functionRegistrar = async (): Promise<void> => {
    // Asked with `in`: reading navigator.serviceWorker makes the browser set up its container at once.
    if (!('serviceWorker' in navigator)) return;
    const localContenedorOBJ = navigator.serviceWorker as ServiceWorkerContainer | undefined;
    // A browser that keeps service workers away (a private window, say) may name them and have none.
    if (!localContenedorOBJ) return;
    // The worker's first install takes the page too, without being a newer version (the page had
    // no worker before): only a later change of worker is a change of version.
    let localControladaBOOL = localContenedorOBJ.controller !== null;
    let localAvisosOBJ: AvisosTrabajadorOBJ | null = null;
    let localCambiadaBOOL = false;
    localContenedorOBJ.addEventListener('controllerchange', () => {
      if (!localControladaBOOL) localControladaBOOL = true;
      else if (localAvisosOBJ) localAvisosOBJ.versionCambiada();
      else localCambiadaBOOL = true;
    });
    try {
      // A browser that keeps service workers away may answer with no registration at all.
      const localRegistroOBJ: ServiceWorkerRegistration | undefined = await localContenedorOBJ.register(globalTrabajadorSTRING, { scope: './' });
      if (!localRegistroOBJ) return;
      globalRegistroOBJ = localRegistroOBJ;
      localAvisosOBJ = await parametroAvisosFUNCTION();
      if (localCambiadaBOOL) localAvisosOBJ.versionCambiada();
      functionVigilarVersiones(localRegistroOBJ, localAvisosOBJ);
      functionRevisarVersiones(localRegistroOBJ);
    } catch (parametroErrorVAL) {
      functionRegistrarError('Trabajador offline: ' + String(parametroErrorVAL));
    }
  };
  // After the page has loaded and painted its first screen, so that screen never waits for it.
  const functionEmpezar = (): void => functionDespuesDePintar(() => void functionRegistrar());
  if (document.readyState === 'complete') functionEmpezar();
  else window.addEventListener('load', functionEmpezar, { once: true });
  return true;
}

/** Asks the waiting newer version to take over; false when none is waiting (it has taken over already). */
export function functionActivarVersionNuevaBOOL(): boolean {
  const localEsperaOBJ = globalRegistroOBJ?.waiting;
  if (!localEsperaOBJ) return false;
  localEsperaOBJ.postMessage({ type: 'SKIP_WAITING' });
  return true;
}
