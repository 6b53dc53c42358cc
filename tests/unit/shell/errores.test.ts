import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { functionInstalarReporteErrores, functionMensajeErrorSTRING, functionReportarExcepcion, functionTextoErrorSTRING, functionUbicacionError } from '../../../src/shell/errores';
import { functionCrearParametroCartaSTRING, functionSepararParametroCarta } from '../../../src/logic/parametroCarta';
import { functionEsAndroid, functionEsIOS } from '../../../src/platform/dispositivo';

// Loading the page again is only counted.
vi.mock('../../../src/platform/salida', () => ({ functionRecargarApp: vi.fn() }));

/** From now on, every listener added to the window is also kept as a way to remove it, in that list. */
function functionRecordarOyentes(parametroQuitarARRAY: Array<() => void>): void {
  const localAnadirFUNCTION = window.addEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((tipo: string, oyente: EventListenerOrEventListenerObject, opciones?: boolean | AddEventListenerOptions) => {
    localAnadirFUNCTION(tipo, oyente, opciones);
    parametroQuitarARRAY.push(() => window.removeEventListener(tipo, oyente, opciones));
  });
}

describe('the error report text', () => {
  it.each([
    ['x is not defined', 'app/logic/main', 12, 'ERROR in main (line #12): x is not defined'],
    ['fallo', 'main', 3, 'ERROR in main (line #3): fallo'],
    ['fallo', 'http://127.0.0.1:4173/assets/index-abc.js', 40, 'ERROR in index-abc.js (line #40): fallo'],
  ])('%j at %s:%d', (mensaje, fuente, linea, esperado) => {
    expect(functionTextoErrorSTRING(mensaje, fuente, linea)).toBe(esperado);
  });

  it('explains a full store in Spanish and keeps the platform text, for the error log', () => {
    const localLlenoOBJ = new DOMException("Setting the value of 'CapacitorStorage.Solvanto' exceeded the quota.", 'QuotaExceededError');
    expect(functionMensajeErrorSTRING(localLlenoOBJ)).toBe(
      "No queda espacio en el dispositivo para guardar los datos; no se guardó nada. (Setting the value of 'CapacitorStorage.Solvanto' exceeded the quota.)",
    );
    expect(functionMensajeErrorSTRING(new TypeError('x is undefined'))).toBe('x is undefined');
  });

  it('finds the source and line in an error stack', () => {
    const localErrorOBJ = new Error('x');
    localErrorOBJ.stack = 'Error: x\n    at functionA (http://127.0.0.1:4173/assets/menuReto-1a2b.js?v=3:17:9)\n    at b (http://x/y.js:1:1)';
    expect(functionUbicacionError(localErrorOBJ)).toEqual({ fuente: 'http://127.0.0.1:4173/assets/menuReto-1a2b.js', linea: 17 });
    expect(functionUbicacionError('texto')).toEqual({ fuente: 'app', linea: 0 });
  });
});

describe('the notice of a failure', () => {
  /** An error as the browser throws it, thrown at a known place of the build. */
  function functionError<T extends Error>(parametroErrorOBJ: T): T {
    Object.defineProperty(parametroErrorOBJ, 'stack', { value: parametroErrorOBJ.name + ': x\n    at f (http://127.0.0.1:4173/assets/index-abc.js:3:9)' });
    return parametroErrorOBJ;
  }
  const globalLlenoOBJ = functionError(new DOMException("Setting the value of 'CapacitorStorage.Solvanto' exceeded the quota.", 'QuotaExceededError'));
  const globalFalloOBJ = functionError(new TypeError('x is undefined'));
  const globalSinEspacioSTRING = 'No queda espacio en el dispositivo para guardar los datos; no se guardó nada.';

  // The report's listeners, installed once for these tests and removed after them.
  const localQuitarARRAY: Array<() => void> = [];
  beforeAll(() => {
    functionRecordarOyentes(localQuitarARRAY);
    functionInstalarReporteErrores();
    vi.restoreAllMocks();
  });
  afterAll(() => {
    for (const localQuitarFUNCTION of localQuitarARRAY.splice(0)) localQuitarFUNCTION();
  });
  beforeEach(() => {
    document.body.innerHTML = '';
  });
  afterEach(() => vi.restoreAllMocks());

  const functionSinCapturar = (parametroErrorOBJ: Error) => (): void => {
    window.dispatchEvent(new ErrorEvent('error', { error: parametroErrorOBJ, message: 'Uncaught ' + String(parametroErrorOBJ), filename: 'http://127.0.0.1:4173/assets/index-abc.js', lineno: 3 }));
  };
  it.each([
    ['a full store, caught', () => functionReportarExcepcion(globalLlenoOBJ), globalSinEspacioSTRING, functionMensajeErrorSTRING(globalLlenoOBJ)],
    ['a full store, uncaught', functionSinCapturar(globalLlenoOBJ), globalSinEspacioSTRING, functionMensajeErrorSTRING(globalLlenoOBJ)],
    ['any other error, caught', () => functionReportarExcepcion(globalFalloOBJ), 'ERROR in index-abc.js (line #3): x is undefined', 'x is undefined'],
    ['any other error, uncaught', functionSinCapturar(globalFalloOBJ), 'ERROR in index-abc.js (line #3): x is undefined', 'x is undefined'],
  ])('for %s shows what a person needs, and the error log keeps where and what', (_caso, parametroFallarFUNCTION, parametroAvisoSTRING, parametroMensajeSTRING) => {
    const localRegistroVAL = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    parametroFallarFUNCTION();
    expect([...document.querySelectorAll('dialog .dialogo-mensaje')].map((localMensajeOBJ) => localMensajeOBJ.textContent)).toEqual([parametroAvisoSTRING]);
    expect(localRegistroVAL.mock.calls).toEqual([['ERROR in index-abc.js (line #3): ' + parametroMensajeSTRING]]);
  });
});

describe('the letter parameter', () => {
  it.each([
    ['ANA|BuenaAccionFoto.BuenaAccionComioBien', { nombre: 'ANA', tipoAccion: 'BuenaAccionFoto', accionId: 'BuenaAccionComioBien' }],
    ['ANA|MalaAccionEnviar.Mala.Accion', { nombre: 'ANA', tipoAccion: 'MalaAccionEnviar', accionId: 'Mala.Accion' }],
    ['ANA', { nombre: 'ANA', tipoAccion: '', accionId: '' }],
    ['ANA|BuenaAccionEnviar', { nombre: 'ANA', tipoAccion: 'BuenaAccionEnviar', accionId: '' }],
    ['', { nombre: '', tipoAccion: '', accionId: '' }],
  ])('%j splits into its parts', (parametro, partes) => {
    expect(functionSepararParametroCarta(parametro)).toEqual(partes);
  });

  it('is built as name|type.id', () => {
    expect(functionCrearParametroCartaSTRING('ANA', 'BuenaAccionFoto', 'BuenaAccionComioBien')).toBe('ANA|BuenaAccionFoto.BuenaAccionComioBien');
  });
});

describe('platform tests by user agent', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true, false],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', true, false],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0)', true, false],
    ['something IPHONE something', true, false],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7)', false, true],
    ['Mozilla/5.0 (X11; Linux x86_64)', false, false],
  ])('%s → iOS %s, Android %s', (agente, ios, android) => {
    expect(functionEsIOS(agente)).toBe(ios);
    expect(functionEsAndroid(agente)).toBe(android);
  });
});

describe('a module of the app that cannot be loaded', () => {
  // Each page of a test installs its own listeners on the one window: they go with the page.
  const localQuitarARRAY: Array<() => void> = [];
  beforeEach(() => {
    functionRecordarOyentes(localQuitarARRAY);
    sessionStorage.clear();
    document.body.innerHTML = '';
  });
  afterEach(() => {
    for (const localQuitarFUNCTION of localQuitarARRAY.splice(0)) localQuitarFUNCTION();
    vi.restoreAllMocks();
    Reflect.deleteProperty(navigator, 'onLine');
  });

  /** A new page of the tab: the app's error report installed afresh, and its reload. */
  async function functionAbrirPagina(): Promise<{ errores: typeof import('../../../src/shell/errores'); recargar: ReturnType<typeof vi.fn> }> {
    for (const localQuitarFUNCTION of localQuitarARRAY.splice(0)) localQuitarFUNCTION();
    document.body.innerHTML = '';
    vi.resetModules();
    const localErroresOBJ = await import('../../../src/shell/errores');
    const { functionRecargarApp } = await import('../../../src/platform/salida');
    vi.mocked(functionRecargarApp).mockClear();
    localErroresOBJ.functionInstalarReporteErrores();
    return { errores: localErroresOBJ, recargar: vi.mocked(functionRecargarApp) };
  }

  /** What the module loader does when a load fails: says so, and throws unless told otherwise. */
  function functionFallarCarga(): { evitado: boolean; error: Error } {
    const localErrorOBJ = new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/menuReto-abc.js');
    const localEventoOBJ = Object.assign(new Event('vite:preloadError', { cancelable: true }), { payload: localErrorOBJ });
    window.dispatchEvent(localEventoOBJ);
    return { evitado: localEventoOBJ.defaultPrevented, error: localErrorOBJ };
  }

  it('reloads the page once; a failure on the page that brings is reported, one notice at a time', async () => {
    const { recargar } = await functionAbrirPagina();
    expect(functionFallarCarga().evitado).toBe(true);
    expect(functionFallarCarga().evitado).toBe(true); // a second one as the page goes adds nothing
    expect(recargar).toHaveBeenCalledTimes(1);

    const { errores, recargar: localRecargarFUNCTION } = await functionAbrirPagina();
    const localPrimeroOBJ = functionFallarCarga();
    const localSegundoOBJ = functionFallarCarga();
    expect([localPrimeroOBJ.evitado, localSegundoOBJ.evitado]).toEqual([false, false]);
    errores.functionReportarExcepcion(localPrimeroOBJ.error);
    errores.functionReportarExcepcion(localSegundoOBJ.error);
    expect(document.querySelectorAll('dialog')).toHaveLength(1);
    expect(localRecargarFUNCTION).not.toHaveBeenCalled();
    // Once that page has loaded every screen's code, a later failure gets its one reload again.
    errores.functionModulosCargados();
    expect(functionFallarCarga().evitado).toBe(true);
    expect(localRecargarFUNCTION).toHaveBeenCalledTimes(1);
  });

  it("without a network or the service worker's copy, is reported at once", async () => {
    Object.defineProperty(navigator, 'onLine', { value: false, configurable: true });
    const { recargar } = await functionAbrirPagina();
    expect(functionFallarCarga().evitado).toBe(false);
    expect(recargar).not.toHaveBeenCalled();
  });
});
