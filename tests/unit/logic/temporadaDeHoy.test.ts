/*
 * Runs the change of season and the child's read against the browser's localStorage, with the date
 * held at September 2026 and the store still in the season of 2025. One case calls just the read,
 * one the change of season, and one the change over a store that refuses to write. What happened
 * is then read straight from localStorage under its "CapacitorStorage." prefix, so the checks rest
 * on the stored text and not on what the modules say about it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { functionPonerAlDiaTemporadaDeHoy } from '../../../src/logic/temporadaDeHoy';
import { functionAlmacen, functionCambiarAlmacen } from '../../../src/platform/almacen';
import { functionLeerSolvantoParaNino } from '../../../src/shell/lecturaNino';
import type { ContextoPantallaOBJ } from '../../../src/shell/pantallas';

/*
 * A child's screen first brings the children into the season of now, then reads them: the change
 * of season is its own step, and the read changes nothing.
 */

const functionLeer = (parametroClaveSTRING: string): string | null => localStorage.getItem('CapacitorStorage.' + parametroClaveSTRING);
// ANA won chapter 2 in the season of 2025; on 2026-09-01 the season of 2026 has begun.
const globalAnaSTRING = '#ANA[sexo:Niña,BuenaAccionTotal:3,Reto1:0,Reto2:1,];';

beforeEach(() => {
  localStorage.clear();
  // With just Date faked, timers and promises run as usual, so the awaited store calls can still
  // settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-09-01T10:00:00Z'));
  localStorage.setItem('CapacitorStorage.Temporada', '2025');
  localStorage.setItem('CapacitorStorage.Solvanto', globalAnaSTRING);
});
afterEach(() => {
  // The last case puts in a store that refuses writes; the call without an argument stops it from
  // staying in place for later cases.
  functionCambiarAlmacen();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the season before a child screen reads', () => {
  it('the read alone leaves a season not yet changed as it was', async () => {
    const localContextoOBJ = { pantalla: 'menuNinoRecord', parametro: 'ANA' } as ContextoPantallaOBJ;
    expect(await functionLeerSolvantoParaNino(localContextoOBJ, 'ANA')).toBe(globalAnaSTRING);
    expect([functionLeer('Temporada'), functionLeer('EmblemasTemporadas')]).toEqual(['2025', null]);
  });

  it('the step makes the change: the emblems archived under their season, the child started afresh', async () => {
    await functionPonerAlDiaTemporadaDeHoy();
    expect(functionLeer('Temporada')).toBe('2026');
    // ANA's text has Reto1:0 and Reto2:1, so the number 2 alone is archived, under the season
    // being left.
    expect(functionLeer('EmblemasTemporadas')).toBe('{"2025":{"ANA":[2]}}');
    expect(functionLeer('Solvanto')).toContain('Reto2:0');
  });

  it('a change the store refuses is logged, not thrown, and the store keeps what it held', async () => {
    const localRealOBJ = functionAlmacen();
    // Just the write is replaced; the other functions of the real store are spread in, so the
    // season can still be read before the refusal.
    functionCambiarAlmacen({ ...localRealOBJ, escribir: () => Promise.reject(new Error('almacén lleno')) });
    const localErrorOBJ = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(functionPonerAlDiaTemporadaDeHoy()).resolves.toBeUndefined();
    expect(localErrorOBJ).toHaveBeenCalledWith('Temporada: Error: almacén lleno');
    expect([functionLeer('Temporada'), functionLeer('Solvanto')]).toEqual(['2025', globalAnaSTRING]);
  });
});
