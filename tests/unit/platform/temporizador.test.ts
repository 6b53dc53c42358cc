import { afterEach, describe, expect, it, vi } from 'vitest';
import { functionTrasPintar } from '../../../src/platform/temporizador';

/** Resolves once the page has painted twice more. */
const functionDosCuadros = (): Promise<void> => new Promise((resolver) => requestAnimationFrame(() => requestAnimationFrame(() => resolver())));

afterEach(() => vi.unstubAllGlobals());

describe('after the paint', () => {
  it('runs every callback once, in order, after two frames; one that throws is reported and the others still run', async () => {
    const localOrdenARRAY: string[] = [];
    // The browser's own report of an uncaught error (which the app's error report listens to).
    const localReportarFUNCTION = vi.fn();
    vi.stubGlobal('reportError', localReportarFUNCTION);
    let localCuadrosINTEGER = 0;
    requestAnimationFrame(() => (localCuadrosINTEGER += 1));
    functionTrasPintar(() => localOrdenARRAY.push('a' + localCuadrosINTEGER));
    functionTrasPintar(() => {
      throw new Error('falla');
    });
    functionTrasPintar(() => {
      localOrdenARRAY.push('c');
      // Asked for from inside: two frames later again.
      functionTrasPintar(() => localOrdenARRAY.push('d'));
    });
    expect(localOrdenARRAY).toEqual([]);
    await functionDosCuadros();
    expect(localOrdenARRAY).toEqual(['a1', 'c']);
    await functionDosCuadros();
    expect(localOrdenARRAY).toEqual(['a1', 'c', 'd']);
    expect(localReportarFUNCTION).toHaveBeenCalledOnce();
    expect(localReportarFUNCTION).toHaveBeenCalledWith(new Error('falla'));
  });
});
