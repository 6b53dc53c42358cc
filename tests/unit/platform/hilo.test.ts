import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { functionHilo, functionPorPartes, type TrabajoHiloFUNCTION } from '../../../src/platform/hilo';
import { functionFijarFecha } from '../ayuda';

/*
 * Long work in parts. The test environment has no Web Workers, so functionHilo runs its work in the
 * page, as an old web view would; the worker itself is driven by the browser tests.
 */

beforeEach(() => functionFijarFecha(0));
afterEach(() => vi.useRealTimers());

/** A walk of `parametroPasosINTEGER` steps of 10 ms each; it notes, at each step, how many turns the page has had. */
function* functionPasos(parametroPasosINTEGER: number, parametroTurnosOBJ: { turnos: number; vistos: number[] }): Generator<void, string> {
  for (let localPasoINTEGER = 0; localPasoINTEGER < parametroPasosINTEGER; localPasoINTEGER += 1) {
    parametroTurnosOBJ.vistos.push(parametroTurnosOBJ.turnos);
    vi.advanceTimersByTime(10);
    yield;
  }
  return 'hecho';
}

/** Counts the page's turns: a task queued again at every turn it gets (before any later one), until stopped. */
function functionContarTurnos(): { turnos: number; vistos: number[]; parar: () => void } {
  let localParadoBOOL = false;
  const localCuentaOBJ = { turnos: 0, vistos: [] as number[], parar: () => void (localParadoBOOL = true) };
  const functionTurno = (): void => {
    if (localParadoBOOL) return;
    localCuentaOBJ.turnos += 1;
    setTimeout(functionTurno, 0);
  };
  setTimeout(functionTurno, 0);
  return localCuentaOBJ;
}

describe('work in parts in the page', () => {
  it('runs a walk in parts of about 30 ms, the page getting turns between them, and says how many steps each part took', async () => {
    const localTurnosOBJ = functionContarTurnos();
    const localProgresoARRAY: number[] = [];
    const localValorSTRING = await functionPorPartes(functionPasos(10, localTurnosOBJ), (parametroPasosINTEGER) => localProgresoARRAY.push(parametroPasosINTEGER));
    localTurnosOBJ.parar();
    expect(localValorSTRING).toBe('hecho');
    // Three steps of 10 ms to a part; the last one, shorter, ends the walk.
    expect(localProgresoARRAY).toEqual([3, 3, 3]);
    // Within a part no turn; between two parts at least one.
    const localVistosARRAY = localTurnosOBJ.vistos;
    for (const localInicioINTEGER of [0, 3, 6]) {
      expect(new Set(localVistosARRAY.slice(localInicioINTEGER, localInicioINTEGER + 3)).size, 'part from step ' + localInicioINTEGER).toBe(1);
      expect(localVistosARRAY[localInicioINTEGER + 3]).toBeGreaterThan(localVistosARRAY[localInicioINTEGER]);
    }
  });

  it('without workers, a request is answered by the same work in the page, and its error rejects with its text', async () => {
    expect(typeof Worker).toBe('undefined');
    const functionTrabajo: TrabajoHiloFUNCTION<{ pasos: number }, string> = async ({ pasos }, parametroPartesFUNCTION) => {
      if (pasos < 0) throw new Error('No se puede.');
      return (await parametroPartesFUNCTION(functionPasos(pasos, { turnos: 0, vistos: [] }))) + ' en ' + pasos;
    };
    const localHiloOBJ = functionHilo('trabajador-que-no-existe.js', () => Promise.resolve(functionTrabajo));
    const localProgresoARRAY: number[] = [];
    expect(await localHiloOBJ.pedir({ pasos: 7 }, (parametroPasosINTEGER) => localProgresoARRAY.push(parametroPasosINTEGER))).toBe('hecho en 7');
    expect(localProgresoARRAY).toEqual([3, 3]);
    await expect(localHiloOBJ.pedir({ pasos: -1 })).rejects.toThrow('No se puede.');
  });
});
