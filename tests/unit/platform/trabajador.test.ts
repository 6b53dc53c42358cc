import { afterEach, describe, expect, it, vi } from 'vitest';
import { functionActivarVersionNuevaBOOL, functionRegistrarTrabajador, globalRevisionVersionesMS, type AvisosTrabajadorOBJ } from '../../../src/platform/trabajador';

/** A service worker in one state, whose changes of state can be played. */
class TrabajadorFalso extends EventTarget {
  state = 'installing';
  postMessage = vi.fn();
  /** Moves it on, as the browser would. */
  pasarA(parametroEstadoSTRING: string): void {
    this.state = parametroEstadoSTRING;
    this.dispatchEvent(new Event('statechange'));
  }
}

/** A registration holding a worker being installed and one waiting, as the browser has them. */
class RegistroFalso extends EventTarget {
  installing: TrabajadorFalso | null = null;
  waiting: TrabajadorFalso | null = null;
  /** Asks the server for a newer worker (what it finds arrives as updatefound). */
  update = vi.fn(() => Promise.resolve());
}

/** A browser's service-worker container: the page's controller, what it registers, and its registration. */
function functionContenedorFalso(parametroControladoBOOL: boolean): { contenedor: EventTarget & { controller: object | null; register: ReturnType<typeof vi.fn> }; registro: RegistroFalso } {
  const localRegistroOBJ = new RegistroFalso();
  const localContenedorOBJ = Object.assign(new EventTarget(), {
    controller: parametroControladoBOOL ? {} : null,
    register: vi.fn(() => Promise.resolve(localRegistroOBJ)),
  });
  Object.defineProperty(navigator, 'serviceWorker', { value: localContenedorOBJ, configurable: true });
  return { contenedor: localContenedorOBJ, registro: localRegistroOBJ };
}

/** What the page was told, counted. */
interface AvisosContadosOBJ {
  versionNueva: ReturnType<typeof vi.fn>;
  versionCambiada: ReturnType<typeof vi.fn>;
}

/** Registers, as the page does once it has loaded, and waits until the registration is watched. */
async function functionRegistrar(parametroRegistrarFUNCTION: ReturnType<typeof vi.fn>): Promise<AvisosContadosOBJ> {
  const localAvisosOBJ: AvisosContadosOBJ = { versionNueva: vi.fn(), versionCambiada: vi.fn() };
  expect(functionRegistrarTrabajador(() => Promise.resolve(localAvisosOBJ as unknown as AvisosTrabajadorOBJ), true)).toBe(true);
  window.dispatchEvent(new Event('load'));
  await vi.waitFor(() => expect(parametroRegistrarFUNCTION).toHaveBeenCalled());
  await new Promise((resolver) => setTimeout(resolver, 0));
  return localAvisosOBJ;
}

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(document, 'visibilityState');
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'serviceWorker');
  Reflect.deleteProperty(window, 'androidBridge');
});

describe('the offline service worker', () => {
  it('is registered in a browser build, beside index.html', async () => {
    const { contenedor } = functionContenedorFalso(false);
    await functionRegistrar(contenedor.register);
    expect(contenedor.register).toHaveBeenCalledWith('./sw.js', { scope: './' });
  });

  it.each([
    ['inside the phone apps', true, true],
    ['in the development server', false, false],
  ])('is never registered %s', (_parametroCasoSTRING, parametroNativoBOOL, parametroProduccionBOOL) => {
    const { contenedor } = functionContenedorFalso(false);
    // Inside the Android app its bridge is on the page before any script runs.
    if (parametroNativoBOOL) Object.assign(window, { androidBridge: {} });
    const localAvisosFUNCTION = vi.fn(() => Promise.resolve({ versionNueva: vi.fn(), versionCambiada: vi.fn() }));
    expect(functionRegistrarTrabajador(localAvisosFUNCTION, parametroProduccionBOOL)).toBe(false);
    window.dispatchEvent(new Event('load'));
    expect(contenedor.register).not.toHaveBeenCalled();
    expect(localAvisosFUNCTION).not.toHaveBeenCalled();
  });
});

describe('versions of the app', () => {
  it('the first install takes the page without being a new version; a later worker is one, installed and then in control', async () => {
    const { contenedor, registro } = functionContenedorFalso(false);
    const localAvisosOBJ = await functionRegistrar(contenedor.register);
    // The first worker installs and takes the page.
    const localPrimeroOBJ = new TrabajadorFalso();
    registro.installing = localPrimeroOBJ;
    registro.dispatchEvent(new Event('updatefound'));
    localPrimeroOBJ.pasarA('installed');
    contenedor.controller = localPrimeroOBJ;
    contenedor.dispatchEvent(new Event('controllerchange'));
    expect(localAvisosOBJ.versionNueva).not.toHaveBeenCalled();
    expect(localAvisosOBJ.versionCambiada).not.toHaveBeenCalled();
    // A newer one installs while the first serves the page, and waits; then it takes over.
    const localSegundoOBJ = new TrabajadorFalso();
    registro.installing = localSegundoOBJ;
    registro.dispatchEvent(new Event('updatefound'));
    localSegundoOBJ.pasarA('installed');
    expect(localAvisosOBJ.versionNueva).toHaveBeenCalledTimes(1);
    registro.waiting = localSegundoOBJ;
    expect(functionActivarVersionNuevaBOOL()).toBe(true);
    expect(localSegundoOBJ.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    contenedor.dispatchEvent(new Event('controllerchange'));
    expect(localAvisosOBJ.versionCambiada).toHaveBeenCalledTimes(1);
  });

  it('a version already waiting when the page opens is offered at once; with none waiting there is nothing to let in', async () => {
    const { contenedor, registro } = functionContenedorFalso(true);
    registro.waiting = new TrabajadorFalso();
    const localAvisosOBJ = await functionRegistrar(contenedor.register);
    expect(localAvisosOBJ.versionNueva).toHaveBeenCalledTimes(1);
    registro.waiting = null;
    expect(functionActivarVersionNuevaBOOL()).toBe(false);
  });
});

describe('a page left open', () => {
  /** The page goes to the background or comes back, as the browser tells it. */
  function functionVisibilidad(parametroEstadoSTRING: 'visible' | 'hidden'): void {
    Object.defineProperty(document, 'visibilityState', { value: parametroEstadoSTRING, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('asks for a newer version every six hours from the last question, and whenever it comes back to the foreground', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { contenedor, registro } = functionContenedorFalso(true);
    await functionRegistrar(contenedor.register);
    expect(registro.update).not.toHaveBeenCalled();
    vi.advanceTimersByTime(globalRevisionVersionesMS - 1_000);
    expect(registro.update).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(registro.update).toHaveBeenCalledTimes(1);
    // Hidden, it asks nothing; back in the foreground two hours later it asks, and the six hours start again from then.
    vi.advanceTimersByTime(2 * 60 * 60 * 1000);
    functionVisibilidad('hidden');
    expect(registro.update).toHaveBeenCalledTimes(1);
    functionVisibilidad('visible');
    expect(registro.update).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(globalRevisionVersionesMS - 1_000);
    expect(registro.update).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1_000);
    expect(registro.update).toHaveBeenCalledTimes(3);
  });

  it('a question that finds no server (offline) is let go, and the next one is asked as usual', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { contenedor, registro } = functionContenedorFalso(true);
    registro.update.mockImplementation(() => Promise.reject(new TypeError('Failed to update a ServiceWorker: network error')));
    await functionRegistrar(contenedor.register);
    functionVisibilidad('visible');
    await vi.advanceTimersByTimeAsync(globalRevisionVersionesMS);
    expect(registro.update).toHaveBeenCalledTimes(2);
  });
});
