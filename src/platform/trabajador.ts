import { functionEsNativoBOOL } from './plataforma';
import { functionRegistrarError } from './registro';

/** Where the build puts its service worker, beside index.html. */
export const globalTrabajadorSTRING = './sw.js';

/**
 * Registers the service worker that keeps the browser build working offline. Inside the phone apps,
 * which serve the same build from the device, nothing is registered; nor where the browser has no
 * service workers, nor in the development server (which builds none). Returns whether it will ask.
 */
export function functionRegistrarTrabajador(parametroProduccionBOOL: boolean = import.meta.env.PROD): boolean {
  if (!parametroProduccionBOOL || functionEsNativoBOOL() || !('serviceWorker' in navigator)) return false;
  const functionRegistrar = (): void => {
    navigator.serviceWorker.register(globalTrabajadorSTRING, { scope: './' }).catch((parametroErrorVAL: unknown) => {
      functionRegistrarError('Trabajador offline: ' + String(parametroErrorVAL));
    });
  };
  // After the page has loaded, so the first screen never waits for it.
  if (document.readyState === 'complete') functionRegistrar();
  else window.addEventListener('load', functionRegistrar, { once: true });
  return true;
}
