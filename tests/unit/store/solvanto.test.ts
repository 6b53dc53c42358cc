/*
 * Checks the operations on the stored children text, from a first record written into an empty
 * store to changes that overlap or fail. The operations go through a replaceable storage object,
 * which by default ends in localStorage, so the tests can seed and inspect the raw string around
 * each call. The first group covers format, ordering and absent keys. The second swaps in a
 * storage object whose reads or writes reject, and checks that the text already stored survives.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { functionAlmacen, functionCambiarAlmacen, type AlmacenOBJ } from '../../../src/platform/almacen';
import {
  functionAnadirRegistroNino,
  functionModificarClave,
  functionModificarSolvanto,
  functionReadLocalStorageSolvanto,
  functionSacarParametros,
  functionSacarPametroNino,
  functionSetearParametroNino,
  functionStorageDeleteNinos,
} from '../../../src/store/solvanto';

/**
 * A comma ends each field, so a comma inside a value has to be stored as %2C; reading the gift
 * through the store gives back "bici, roja".
 */
const ANA = '#ANA[sexo:Niña,RegaloNormal:bici%2C roja,BuenaAccionTotal:1,];';
const LUIS = '#LUIS[sexo:Niño,BuenaAccionTotal:0,];';

beforeEach(() => localStorage.clear());
// Called with no argument, this puts the real storage back, so a failing one swapped in by a test
// cannot leak into the next.
afterEach(() => functionCambiarAlmacen());

describe('the store operations over Preferences', () => {
  it('keep the children text under CapacitorStorage.Solvanto', async () => {
    await functionAnadirRegistroNino(ANA);
    await functionAnadirRegistroNino(LUIS);
    expect(localStorage.getItem('CapacitorStorage.Solvanto')).toBe(ANA + LUIS);
    expect(await functionSacarPametroNino('ANA', 'RegaloNormal')).toBe('bici, roja');
    // The record comes back with its last comma but without the closing "];".
    expect(await functionSacarParametros('LUIS')).toBe('#LUIS[sexo:Niño,BuenaAccionTotal:0,');
    await functionSetearParametroNino('LUIS', 'BuenaAccionTotal', 4);
    await functionStorageDeleteNinos('ANA');
    expect(await functionReadLocalStorageSolvanto()).toBe('#LUIS[sexo:Niño,BuenaAccionTotal:4,];');
  });

  it('reads "" for an absent key', async () => {
    expect(await functionReadLocalStorageSolvanto()).toBe('');
    expect(await functionSacarPametroNino('ANA', 'sexo')).toBe('');
  });

  it('never loses one of two overlapping changes', async () => {
    localStorage.setItem('CapacitorStorage.Solvanto', ANA + LUIS);
    // The three calls start without waiting for one another. If two of them read the same old
    // text, the later write would erase the earlier change, so each read and write must run as one
    // unit.
    await Promise.all([functionSetearParametroNino('ANA', 'BuenaAccionTotal', 2), functionSetearParametroNino('LUIS', 'BuenaAccionTotal', 3), functionSetearParametroNino('ANA', 'sexo', 'Niño')]);
    expect(await functionReadLocalStorageSolvanto()).toBe('#ANA[sexo:Niño,RegaloNormal:bici%2C roja,BuenaAccionTotal:2,];#LUIS[sexo:Niño,BuenaAccionTotal:3,];');
  });

  it('change any key in the same queue, one after another, and write nothing when nothing changed', async () => {
    localStorage.setItem('CapacitorStorage.Solvanto', LUIS);
    const localVistosARRAY: string[] = [];
    const localCambiosARRAY = [
      functionModificarClave('Cartas', (v) => (localVistosARRAY.push(v), v + 'a')),
      functionSetearParametroNino('LUIS', 'BuenaAccionTotal', 1),
      functionModificarClave('Cartas', (v) => (localVistosARRAY.push(v), v + 'b')),
    ];
    await Promise.all(localCambiosARRAY);
    expect(localVistosARRAY).toEqual(['', 'a']); // an absent key reads as ""; the second change sees the first
    expect(localStorage.getItem('CapacitorStorage.Cartas')).toBe('ab');
    expect(await functionSacarPametroNino('LUIS', 'BuenaAccionTotal')).toBe('1');
    // Here the change returns the "" it was given, so the key must stay absent instead of being
    // created empty.
    expect(await functionModificarClave('Vacia', (v) => v)).toBe('');
    expect(localStorage.getItem('CapacitorStorage.Vacia')).toBeNull();
  });
});

describe('when the store fails', () => {
  function functionAlmacenQueFalla(parametroFallaOBJ: { leer?: boolean; escribir?: boolean }): AlmacenOBJ {
    // Taken before the swap, so whichever operation is not set to fail still reaches the real
    // storage.
    const localRealOBJ = functionAlmacen();
    return {
      ...localRealOBJ,
      leer: (k) => (parametroFallaOBJ.leer ? Promise.reject(new Error('lectura imposible')) : localRealOBJ.leer(k)),
      escribir: (k, v) => (parametroFallaOBJ.escribir ? Promise.reject(new Error('QuotaExceededError')) : localRealOBJ.escribir(k, v)),
    };
  }

  it('a write that rejects reports the failure and leaves the old children text whole', async () => {
    localStorage.setItem('CapacitorStorage.Solvanto', ANA + LUIS);
    functionCambiarAlmacen(functionAlmacenQueFalla({ escribir: true }));
    await expect(functionSetearParametroNino('LUIS', 'BuenaAccionTotal', 5)).rejects.toThrow('QuotaExceededError');
    functionCambiarAlmacen();
    expect(localStorage.getItem('CapacitorStorage.Solvanto')).toBe(ANA + LUIS);
    await functionSetearParametroNino('LUIS', 'BuenaAccionTotal', 5); // the queue goes on after a failure
    expect(await functionSacarPametroNino('LUIS', 'BuenaAccionTotal')).toBe('5');
  });

  it('a read that fails is never written back as an empty children text', async () => {
    localStorage.setItem('CapacitorStorage.Solvanto', ANA + LUIS);
    functionCambiarAlmacen(functionAlmacenQueFalla({ leer: true }));
    // A plain read turns the failure into "", but a change must reject. If a change accepted that
    // "", it would store LUIS alone and ANA would be lost.
    expect(await functionReadLocalStorageSolvanto()).toBe('');
    await expect(functionModificarSolvanto((t) => t + LUIS)).rejects.toThrow('lectura imposible');
    expect(localStorage.getItem('CapacitorStorage.Solvanto')).toBe(ANA + LUIS);
  });
});
