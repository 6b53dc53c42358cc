import { afterEach, describe, expect, it, vi } from 'vitest';
import { functionActivarVersionNuevaBOOL, functionRegistrarTrabajador, type AvisosTrabajadorOBJ } from '../../../src/platform/trabajador';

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
