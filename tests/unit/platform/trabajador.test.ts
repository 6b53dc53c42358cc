import { afterEach, describe, expect, it, vi } from 'vitest';
import { functionRegistrarTrabajador } from '../../../src/platform/trabajador';

/** A browser's service-worker container that records what it is asked to register. */
function functionContenedorFalso(): { register: ReturnType<typeof vi.fn> } {
  const localContenedorOBJ = { register: vi.fn(() => Promise.resolve({})) };
  Object.defineProperty(navigator, 'serviceWorker', { value: localContenedorOBJ, configurable: true });
  return localContenedorOBJ;
}

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'serviceWorker');
  Reflect.deleteProperty(window, 'androidBridge');
});

describe('the offline service worker', () => {
  it('is registered in a browser build, beside index.html', () => {
    const localContenedorOBJ = functionContenedorFalso();
    expect(functionRegistrarTrabajador(true)).toBe(true);
    window.dispatchEvent(new Event('load'));
    expect(localContenedorOBJ.register).toHaveBeenCalledWith('./sw.js', { scope: './' });
  });

  it.each([
    ['inside the phone apps', true, true],
    ['in the development server', false, false],
  ])('is never registered %s', (_parametroCasoSTRING, parametroNativoBOOL, parametroProduccionBOOL) => {
    const localContenedorOBJ = functionContenedorFalso();
    // Inside the Android app its bridge is on the page before any script runs.
    if (parametroNativoBOOL) Object.assign(window, { androidBridge: {} });
    expect(functionRegistrarTrabajador(parametroProduccionBOOL)).toBe(false);
    window.dispatchEvent(new Event('load'));
    expect(localContenedorOBJ.register).not.toHaveBeenCalled();
  });
});
