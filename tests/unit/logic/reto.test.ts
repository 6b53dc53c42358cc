import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { functionUltimoReto } from '../../../src/logic/reto';

function functionClaves(): Record<string, string | null> {
  return Object.fromEntries(
    ['badge', 'reto', 'actividad', 'RetoActualid', 'RetoActualAccionid'].map((k) => [k, localStorage.getItem('CapacitorStorage.' + k)]),
  );
}

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('functionUltimoReto', () => {
  it('writes the last released chapter', async () => {
    vi.setSystemTime(new Date('2019-11-20T00:00:00Z'));
    await functionUltimoReto();
    expect(functionClaves()).toMatchObject({ badge: 'img/BadgeHistoria4.png', RetoActualid: '4', RetoActualAccionid: 'BuenaAccionLeerCuento' });
    vi.setSystemTime(new Date('2020-01-01T08:00:00Z'));
    await functionUltimoReto();
    expect(functionClaves()).toMatchObject({ badge: 'img/BadgeHistoria10.png', RetoActualid: '10', RetoActualAccionid: 'BuenaAccionEstudioMucho' });
    expect(functionClaves().reto?.endsWith(':')).toBe(true);
  });

  it('writes nothing before the first release date, and keeps what was stored', async () => {
    vi.setSystemTime(new Date('2019-07-31T23:59:59Z'));
    await functionUltimoReto();
    expect(Object.values(functionClaves()).every((v) => v === null)).toBe(true);
    localStorage.setItem('CapacitorStorage.RetoActualid', '7');
    await functionUltimoReto();
    expect(functionClaves().RetoActualid).toBe('7');
  });
});
