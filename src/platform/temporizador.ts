/** Runs a callback once after a delay; the returned function cancels it if it has not fired yet. */
export function functionTemporizadorUnaVez(parametroRetrasoDOUBLE: number, parametroAccionFUNCTION: () => void): () => void {
  const localIdVAL = setTimeout(parametroAccionFUNCTION, parametroRetrasoDOUBLE);
  return () => clearTimeout(localIdVAL);
}

// The callbacks waiting for the frame now being prepared to be painted; null when none waits.
let globalTrasPintarARRAY: Array<() => void> | null = null;

/** Runs a callback in the next animation frame, before the browser lays out and paints that frame. */
export function functionAntesDelCuadro(parametroAccionFUNCTION: () => void): void {
  requestAnimationFrame(() => parametroAccionFUNCTION());
}

/**
 * Runs a callback once the page has painted what it holds now (two animation frames later). The
 * callbacks asked for before the same frame share one pair of animation frames, in the order they
 * were asked for: a screen's first frame then runs one of them, not one per callback. One that
 * throws is reported as an uncaught error, and the others still run.
 */
export function functionTrasPintar(parametroAccionFUNCTION: () => void): void {
  if (globalTrasPintarARRAY) {
    globalTrasPintarARRAY.push(parametroAccionFUNCTION);
    return;
  }
  const localAccionesARRAY = [parametroAccionFUNCTION];
  globalTrasPintarARRAY = localAccionesARRAY;
  requestAnimationFrame(() => {
    globalTrasPintarARRAY = null;
    requestAnimationFrame(() => {
      for (const localAccionFUNCTION of localAccionesARRAY) {
        try {
          localAccionFUNCTION();
        } catch (parametroErrorVAL) {
          if (typeof reportError === 'function') reportError(parametroErrorVAL);
          else
            queueMicrotask(() => {
              throw parametroErrorVAL;
            });
        }
      }
    });
  });
}

/** Runs a callback when the page is idle (soon after, where the browser cannot tell idle time). */
export function functionEnReposo(parametroAccionFUNCTION: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(parametroAccionFUNCTION, { timeout: 2000 });
  else setTimeout(parametroAccionFUNCTION, 50);
}

/**
 * Runs a step in one idle period after another until it answers true (done); the returned function
 * stops it. Each step should be short: the page paints what a step added before the next one runs.
 */
export function functionRepetirEnReposo(parametroPasoFUNCTION: () => boolean): () => void {
  let localParadoBOOL = false;
  const functionSiguiente = (): void => {
    if (localParadoBOOL || parametroPasoFUNCTION()) return;
    functionEnReposo(functionSiguiente);
  };
  functionEnReposo(functionSiguiente);
  return () => {
    localParadoBOOL = true;
  };
}

/**
 * Runs a callback once the page has painted what it holds now and then has time to spare, so work
 * that can wait (a module to fetch, a record to bring up to date) never holds that paint, or the
 * frames right after it, back.
 */
export function functionDespuesDePintar(parametroAccionFUNCTION: () => void): void {
  functionTrasPintar(() => functionEnReposo(parametroAccionFUNCTION));
}
