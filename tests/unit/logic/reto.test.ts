import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { functionRetoDeHoy, functionUltimoReto } from '../../../src/logic/reto';
import { functionAlmacen, functionCambiarAlmacen } from '../../../src/platform/almacen';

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
  it('writes nothing when the current chapter is already stored, so a store that refuses writes only fails on a new chapter', async () => {
    vi.setSystemTime(new Date('2019-11-25T10:00:00Z'));
    await functionUltimoReto();
    const localEscrituraARRAY: string[] = [];
    const localRealOBJ = functionAlmacen();
    functionCambiarAlmacen({
      ...localRealOBJ,
      escribir: (parametroClaveSTRING: string) => {
        localEscrituraARRAY.push(parametroClaveSTRING);
        return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
      },
    });
    try {
      await expect(functionUltimoReto()).resolves.toBeUndefined();
      expect(localEscrituraARRAY).toEqual([]);
      vi.setSystemTime(new Date('2019-11-27T10:00:00Z'));
      await expect(functionUltimoReto()).rejects.toThrow('quota');
    } finally {
      functionCambiarAlmacen();
    }
    expect(functionClaves().RetoActualid).toBe('4');
  });
});

describe('functionRetoDeHoy', () => {
  /** ANA has won chapters 4 and 16; LUIS none. */
  const localTextoSTRING =
    '#ANA[sexo:Niña,' + Array.from({ length: 16 }, (_, i) => 'Reto' + (i + 1) + ':' + ([4, 16].includes(i + 1) ? '1' : '0') + ',').join('') + '];' +
    '#LUIS[sexo:Niño,Reto4:0,];';
  const localCasosARRAY: Array<{ caso: string; fecha: string; nombre: string; esperado: [number, string, string, boolean] | null }> = [
    { caso: 'before the first release', fecha: '2019-07-31T23:59:59.999Z', nombre: 'LUIS', esperado: null },
    { caso: 'the first chapter from its release instant', fecha: '2019-08-01T00:00:00Z', nombre: 'LUIS', esperado: [1, 'Estrella', 'Ordeno Cuarto', false] },
    { caso: 'a moment before chapter 4', fecha: '2019-11-19T23:59:59.999Z', nombre: 'LUIS', esperado: [3, 'Camello', 'Hacer deporte', false] },
    { caso: 'chapter 4, not yet won', fecha: '2019-11-25T12:00:00Z', nombre: 'LUIS', esperado: [4, 'Leer', 'Leer cuento', false] },
    { caso: 'chapter 4, already won', fecha: '2019-11-25T12:00:00Z', nombre: 'ANA', esperado: [4, 'Leer', 'Leer cuento', true] },
    { caso: 'chapter 5 asks a deed of its own; the flag of 4 does not count', fecha: '2019-11-28T12:00:00Z', nombre: 'ANA', esperado: [5, 'Amistad', 'Comporto Bien', false] },
    { caso: 'chapter 16 stays current after the season', fecha: '2021-03-01T12:00:00Z', nombre: 'ANA', esperado: [16, 'Celebracion', 'Comporto Bien', true] },
    { caso: 'a child without a record has won nothing', fecha: '2019-11-25T12:00:00Z', nombre: 'NADIE', esperado: [4, 'Leer', 'Leer cuento', false] },
  ];
  for (const { caso, fecha, nombre, esperado } of localCasosARRAY) {
    it(caso, () => {
      const localRetoOBJ = functionRetoDeHoy(localTextoSTRING, nombre, Date.parse(fecha));
      expect(localRetoOBJ && [localRetoOBJ.capitulo, localRetoOBJ.historia.retoNombre, localRetoOBJ.accionLabel, localRetoOBJ.conseguido]).toEqual(esperado);
    });
  }
});
