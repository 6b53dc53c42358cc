import { describe, expect, it } from 'vitest';
import { functionBuenasAccionesARRAY, functionMalasAccionesARRAY } from '../../../src/catalogues/acciones';
import { functionSacarValorArreglo } from '../../../src/catalogues/buscar';
import { functionTextoCartaARRAY } from '../../../src/catalogues/frases';
import { functionCapituloActualINTEGER, functionHistoriaARRAY } from '../../../src/catalogues/historia';

describe('deed catalogues', () => {
  it('hold ten good and six bad deeds with unique ids free of "|" and "."', () => {
    const localBuenasARRAY = functionBuenasAccionesARRAY();
    const localMalasARRAY = functionMalasAccionesARRAY();
    expect(localBuenasARRAY).toHaveLength(10);
    expect(localMalasARRAY).toHaveLength(6);
    const localIdsARRAY = [...localBuenasARRAY, ...localMalasARRAY].map((a) => a.id);
    expect(new Set(localIdsARRAY).size).toBe(16);
    expect(localIdsARRAY.every((id) => !/[|.]/.test(id))).toBe(true);
    expect(localBuenasARRAY.every((a) => a.id.startsWith('BuenaAccion'))).toBe(true);
    expect(localMalasARRAY.every((a) => a.id.startsWith('MalaAccion'))).toBe(true);
    expect(localBuenasARRAY[0]).toEqual({ id: 'BuenaAccionComportoBien', label: 'Comporto Bien', value: 'comportando bien' });
    expect(localMalasARRAY[0].label).toBe('Comporto Mal');
  });

  it('are built afresh on every call', () => {
    functionBuenasAccionesARRAY()[0].label = 'cambiado';
    expect(functionBuenasAccionesARRAY()[0].label).toBe('Comporto Bien');
  });
});

describe('functionSacarValorArreglo', () => {
  it.each([
    ['functionMalasAccionesARRAY', 'MalaAccionNoOrdenoCuarto', 'value', 'sin ordenar tu cuarto'],
    ['functionMalasAccionesARRAY', 'MalaAccionNoOrdenoCuarto', 'label', 'Desordeno Cuarto'],
    ['functionBuenasAccionesARRAY', 'BuenaAccionLeerCuento', 'label', 'Leer cuento'],
    ['functionBuenasAccionesARRAY', 'BuenaAccionConservar', 'value', 'sin desperdiciar'],
    ['functionTextoCartaARRAY', 'R11-2', 'value', ''],
    ['functionTextoCartaARRAY', 'S10-1', 'value', ''],
    ['functionTextoCartaARRAY', 'C1-2', 'value', 'has hecho algo correcto.  Si continuas '],
    ['functionTextoCartaARRAY', 'R150-3', 'value', 'recibiras un Regalo Especial de Navidad.  '],
    ['functionTextoCartaARRAY', 'R01-2', 'value', 'no te vamos a dar ningun Regalo de Navidad.  Mejora tu comportamiento! '],
    ['functionTextoCartaARRAY', 'R01-3', 'value', 'no recibiras nada de Navidad. Pero tu puedes comportarte mejor!'],
    ['functionTextoCartaARRAY', 'R151-1', 'value', 'vas a recibir un #Regalo Especial# de Navidad. '],
    ['functionTextoCartaARRAY', 'R141-2', 'value', 'te vamos a dar un #Regalo Normal# de Navidad. '],
    ['functionBuenasAccionesARRAY', 'MalaAccionNoComio', 'value', ''],
  ] as const)('%s %s %s → %j', (tabla, id, columna, esperado) => {
    expect(functionSacarValorArreglo(tabla, id, columna)).toBe(esperado);
  });
});

describe('letter phrases', () => {
  it('are 57 rows, three variants for each of the 19 prefixes, in table order', () => {
    const localFrasesARRAY = functionTextoCartaARRAY();
    expect(localFrasesARRAY).toHaveLength(57);
    const localPrefijosARRAY = [...new Set(localFrasesARRAY.map((f) => f.id.split('-')[0]))];
    expect(localPrefijosARRAY).toEqual(['S11', 'S10', 'S01', 'S00', 'F1', 'F0', 'C1', 'C0', 'R151', 'R150', 'R141', 'R140', 'R13', 'R12', 'R05', 'R04', 'R03', 'R02', 'R01']);
    for (const localPrefijoSTRING of localPrefijosARRAY) {
      expect(localFrasesARRAY.filter((f) => f.id.startsWith(localPrefijoSTRING + '-')).map((f) => f.id)).toEqual(
        [1, 2, 3].map((v) => localPrefijoSTRING + '-' + v),
      );
    }
    // Every phrase but the empty salutations and R01-3 ends in a space.
    const localSinEspacioARRAY = localFrasesARRAY.filter((f) => !f.value.endsWith(' ')).map((f) => f.id);
    expect(localSinEspacioARRAY).toEqual(['S11-1', 'S11-2', 'S11-3', 'S10-1', 'S10-2', 'S10-3', 'S01-1', 'S01-2', 'S01-3', 'S00-1', 'S00-2', 'S00-3', 'R01-3']);
  });
});

describe('story calendar', () => {
  it('has sixteen chapters with rising dates, good-deed ids and the challenge names', () => {
    const localHistoriaARRAY = functionHistoriaARRAY();
    expect(localHistoriaARRAY.map((h) => h.retoNombre)).toEqual([
      'Estrella', 'Preparar', 'Camello', 'Leer', 'Amistad', 'Tormenta', 'Oasis', 'Carta',
      'Corona', 'Pueblo', 'Paz', 'Bandera', 'Hostal', 'Oveja', 'Pesebre', 'Celebracion',
    ]);
    const localBuenasARRAY = functionBuenasAccionesARRAY().map((a) => a.id);
    localHistoriaARRAY.forEach((h, i) => {
      expect(h.id).toBe('Historia' + (i + 1));
      expect(localBuenasARRAY).toContain(h.BuenasAccionesid);
      expect(h.reto.endsWith(':')).toBe(true);
      expect(h.actividad.length).toBeGreaterThan(10);
      if (i > 0) expect(h.fecha > localHistoriaARRAY[i - 1].fecha).toBe(true);
    });
  });

  it.each([
    ['2019-07-31T23:59:59.999Z', 0],
    ['2019-08-01T00:00:00Z', 1],
    ['2019-11-19T23:59:59.999Z', 3],
    ['2019-11-20T00:00:00Z', 4],
    ['2019-11-25T12:00:00Z', 4],
    ['2019-12-20T09:00:00Z', 8],
    ['2020-01-01T00:00:00Z', 10],
    ['2020-01-06T23:59:59Z', 15],
    ['2020-01-07T00:00:00Z', 16],
    ['2026-12-23T13:00:00Z', 16],
    // 00:00 UTC: an hour east of UTC the chapter opens at 01:00 local, west of UTC the evening before.
    ['2019-11-20T00:30:00+01:00', 3],
    ['2019-11-19T20:00:00-05:00', 4],
  ])('at %s the current chapter is %d', (instante, capitulo) => {
    expect(functionCapituloActualINTEGER(Date.parse(instante))).toBe(capitulo);
  });
});
