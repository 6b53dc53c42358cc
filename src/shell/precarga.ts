import { functionDespuesDePintar, functionEnReposo } from '../platform/temporizador';

/** A loader of a module's part: a screen's build function, say. */
type CargadorFUNCTION<T> = () => Promise<T>;

/**
 * The same loaders, each keeping what it loaded: once a module is in, asking again answers at once
 * (a resolved promise), so entering a screen never waits for a module. A failed load is not kept,
 * and the next call tries again.
 */
export function functionCargadoresConMemoria<K extends string, T>(parametroCargadoresOBJ: Record<K, CargadorFUNCTION<T>>): Record<K, CargadorFUNCTION<T>> {
  const localResultadoOBJ = {} as Record<K, CargadorFUNCTION<T>>;
  for (const localClaveSTRING of Object.keys(parametroCargadoresOBJ) as K[]) {
    const localCargadorFUNCTION = parametroCargadoresOBJ[localClaveSTRING];
    let localCargadoOBJ: { valor: T } | null = null;
    let localPendienteVAL: Promise<T> | null = null;
    localResultadoOBJ[localClaveSTRING] = () => {
      if (localCargadoOBJ) return Promise.resolve(localCargadoOBJ.valor);
      localPendienteVAL ??= localCargadorFUNCTION().then(
        (parametroValorVAL) => {
          localCargadoOBJ = { valor: parametroValorVAL };
          return parametroValorVAL;
        },
        (parametroErrorVAL: unknown) => {
          localPendienteVAL = null;
          throw parametroErrorVAL;
        },
      );
      return localPendienteVAL;
    };
  }
  return localResultadoOBJ;
}

/**
 * Once the page has loaded and painted, loads the given modules one after another in idle time, so
 * a later tap finds its screen's code already parsed. A load that fails is left for its screen to
 * retry. When the last one is done, `parametroTodosFUNCTION` is called if every one of them loaded.
 */
export function functionPrecargarEnReposo(parametroCargadoresARRAY: ReadonlyArray<CargadorFUNCTION<unknown>>, parametroTodosFUNCTION?: () => void): void {
  const localPendientesARRAY = [...parametroCargadoresARRAY];
  let localFallosINTEGER = 0;
  const functionSiguiente = (): void => {
    const localCargadorFUNCTION = localPendientesARRAY.shift();
    if (!localCargadorFUNCTION) {
      if (localFallosINTEGER === 0) parametroTodosFUNCTION?.();
      return;
    }
    localCargadorFUNCTION().then(
      () => functionEnReposo(functionSiguiente),
      () => {
        localFallosINTEGER += 1;
        functionEnReposo(functionSiguiente);
      },
    );
  };
  const functionEmpezar = (): void => functionDespuesDePintar(functionSiguiente);
  if (document.readyState === 'complete') functionEmpezar();
  else window.addEventListener('load', functionEmpezar, { once: true });
}
