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
    // A phrase has no label; ids that name an object's own properties are no rows.
    ['functionTextoCartaARRAY', 'S11-1', 'label', ''],
    ['functionTextoCartaARRAY', '__proto__', 'value', ''],
    ['functionBuenasAccionesARRAY', 'toString', 'label', ''],
    ['functionMalasAccionesARRAY', '', 'value', ''],
  ] as const)('%s %s %s → %j', (tabla, id, columna, esperado) => {
    expect(functionSacarValorArreglo(tabla, id, columna)).toBe(esperado);
  });

  it('finds every row of each catalogue by its id, with its own value and label', () => {
    for (const [localTablaSTRING, localFilasARRAY] of [
      ['functionTextoCartaARRAY', functionTextoCartaARRAY()],
      ['functionBuenasAccionesARRAY', functionBuenasAccionesARRAY()],
      ['functionMalasAccionesARRAY', functionMalasAccionesARRAY()],
    ] as const) {
      for (const localFilaOBJ of localFilasARRAY) {
        expect(functionSacarValorArreglo(localTablaSTRING, localFilaOBJ.id, 'value')).toBe(localFilaOBJ.value);
        expect(functionSacarValorArreglo(localTablaSTRING, localFilaOBJ.id, 'label')).toBe('label' in localFilaOBJ ? localFilaOBJ.label : '');
      }
    }
  });

  it('is not changed by a caller that changes the rows a catalogue gave it', () => {
    expect(functionSacarValorArreglo('functionTextoCartaARRAY', 'F1-1', 'value')).toBe('Podemos ver que ');
    const localFrasesARRAY = functionTextoCartaARRAY();
    localFrasesARRAY[12].value = 'cambiado';
    localFrasesARRAY.push({ id: 'R11-1', value: 'nueva' });
    functionMalasAccionesARRAY()[0].label = 'cambiado';
    expect(functionSacarValorArreglo('functionTextoCartaARRAY', 'F1-1', 'value')).toBe('Podemos ver que ');
    expect(functionSacarValorArreglo('functionTextoCartaARRAY', 'R11-1', 'value')).toBe('');
    expect(functionSacarValorArreglo('functionMalasAccionesARRAY', 'MalaAccionComportoMal', 'label')).toBe('Comporto Mal');
  });
});

describe('letter phrases', () => {
  it('are 57 rows, three variants for each of the 19 prefixes, in table order', () => {
    const localFrasesARRAY = functionTextoCartaARRAY();
    expect(localFrasesARRAY).toHaveLength(57);
    const localPrefijosARRAY = [...new Set(localFrasesARRAY.map((f) => f.id.split('-')[0]))];
    expect(localPrefijosARRAY).toEqual(['S11', 'S10', 'S01', 'S00', 'F1', 'F0', 'C1', 'C0', 'R151', 'R150', 'R141', 'R140', 'R13', 'R12', 'R05', 'R04', 'R03', 'R02', 'R01']);
    for (const localPrefijoSTRING of localPrefijosARRAY) {
      expect(localFrasesARRAY.filter((f) => f.id.startsWith(localPrefijoSTRING + '-')).map((f) => f.id)).toEqual([1, 2, 3].map((v) => localPrefijoSTRING + '-' + v));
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
      'Estrella',
      'Preparar',
      'Camello',
      'Leer',
      'Amistad',
      'Tormenta',
      'Oasis',
      'Carta',
      'Corona',
      'Pueblo',
      'Paz',
      'Bandera',
      'Hostal',
      'Oveja',
      'Pesebre',
      'Celebracion',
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
    // Chapter 16 stays current until the next season opens with chapter 1.
    ['2020-07-31T23:59:59.999Z', 16],
    ['2020-08-01T00:00:00Z', 1],
    // Every season has the table's months and days: season 2026 runs from 2026-08-01 to 2027-08-01.
    ['2026-11-20T00:00:00Z', 4],
    ['2026-12-23T13:00:00Z', 8],
    ['2026-12-25T00:00:00Z', 9],
    ['2027-01-03T12:00:00Z', 12],
    ['2027-03-01T12:00:00Z', 16],
    // 00:00 UTC: an hour east of UTC the chapter opens at 01:00 local, west of UTC the evening before.
    ['2019-11-20T00:30:00+01:00', 3],
    ['2019-11-19T20:00:00-05:00', 4],
  ])('at %s the current chapter is %d', (instante, capitulo) => {
    expect(functionCapituloActualINTEGER(Date.parse(instante))).toBe(capitulo);
  });
});

// The catalogues' tables, character for character (spaces inside and at the ends included).
const globalBuenasTABLA: Array<[string, string, string]> = [
  ['BuenaAccionComportoBien', 'Comporto Bien', 'comportando bien'],
  ['BuenaAccionEstudioMucho', 'Estudio Mucho', 'estudiando mucho'],
  ['BuenaAccionOrdenoCuarto', 'Ordeno Cuarto', 'ordenando tu cuarto'],
  ['BuenaAccionComioBien', 'Comio Bien', 'comiendo bien'],
  ['BuenaAccionSacoBuenasNotas', 'Saco Buenas Notas', 'sacando buenas notas'],
  ['BuenaAccionAyudoCasa', 'Ayudo Casa', 'ayudando en la casa'],
  ['BuenaAccionDormirTemprano', 'Dormir temprano', 'durmiendo temprano'],
  ['BuenaAccionHacerDeporte', 'Hacer deporte', 'haciendo deporte'],
  ['BuenaAccionLeerCuento', 'Leer cuento', 'leyendo un cuento'],
  ['BuenaAccionConservar', 'Conservar', 'sin desperdiciar'],
];
const globalMalasTABLA: Array<[string, string, string]> = [
  ['MalaAccionComportoMal', 'Comporto Mal', 'comportandote mal'],
  ['MalaAccionNoEstudio', 'No Estudio', 'no estudiando'],
  ['MalaAccionNoOrdenoCuarto', 'Desordeno Cuarto', 'sin ordenar tu cuarto'],
  ['MalaAccionNoComio', 'No Comio', 'no comiendo'],
  ['MalaAccionSacoMalasNotas', 'Saco Malas Notas', 'sacando malas notas'],
  ['MalaAccionNoAyudoCasa', 'No Ayudo Casa', 'no ayudando en la casa'],
];
const globalFrasesTABLA: Array<[string, string]> = [
  ['S11-1', 'Querido'],
  ['S11-2', 'Estimado'],
  ['S11-3', 'Preciado'],
  ['S10-1', ''],
  ['S10-2', ''],
  ['S10-3', ''],
  ['S01-1', 'Querida'],
  ['S01-2', 'Estimada'],
  ['S01-3', 'Preciada'],
  ['S00-1', ''],
  ['S00-2', ''],
  ['S00-3', ''],
  ['F1-1', 'Podemos ver que '],
  ['F1-2', 'Vemos en la foto que '],
  ['F1-3', 'Observamos que '],
  ['F0-1', 'Nos han informado que '],
  ['F0-2', 'Nos han escrito que '],
  ['F0-3', 'Nos llego una carta diciendo que '],
  ['C1-1', 'te estas comportando bien. Si sigues '],
  ['C1-2', 'has hecho algo correcto.  Si continuas '],
  ['C1-3', 'tu comportamiento es muy bueno. Continua '],
  ['C0-1', 'te estas comportando mal. Si continuas '],
  ['C0-2', 'has hecho algo incorrecto. Sigue '],
  ['C0-3', 'tu comportamiento no es satisfactorio. Si sigues '],
  ['R151-1', 'vas a recibir un #Regalo Especial# de Navidad. '],
  ['R151-2', 'te vamos a dar un #Regalo Especial# de Navidad. '],
  ['R151-3', 'recibiras un #Regalo Especial# de Navidad. '],
  ['R150-1', 'vas a recibir un Regalo Especial de Navidad. '],
  ['R150-2', 'te vamos a dar un Regalo Especial de Navidad. '],
  ['R150-3', 'recibiras un Regalo Especial de Navidad.  '],
  ['R141-1', 'vas a recibir un #Regalo Normal# de Navidad. '],
  ['R141-2', 'te vamos a dar un #Regalo Normal# de Navidad. '],
  ['R141-3', 'recibiras un #Regalo Normal# de Navidad. '],
  ['R140-1', 'vas a recibir un buen Regalo de Navidad. '],
  ['R140-2', 'te vamos a dar un buen Regalo de Navidad. '],
  ['R140-3', 'recibiras un buen Regalo de Navidad. '],
  ['R13-1', 'puede ser que recibas un Regalo de Navidad. Pero tienes que comportarte mejor. '],
  ['R13-2', 'puede ser que te demos un Regalo de Navidad. Pero tienes que mejorar. '],
  ['R13-3', 'es posible que te demos un Regalo de Navidad. Pero tienes que hacerlo mejor. '],
  ['R12-1', 'puede ser que recibas un Regalo de Navidad. Pero tienes que comportarte mejor. '],
  ['R12-2', 'puede ser que te demos un Regalo de Navidad. Pero tienes que mejorar. '],
  ['R12-3', 'es posible que te demos un Regalo de Navidad. Pero tienes que hacerlo mejor. '],
  ['R05-1', 'puede ser que no recibas un Regalo de Navidad. Comparte muy bien como lo estabas haciendo hasta ahora. '],
  ['R05-2', 'puede ser que no recibas un Regalo de Navidad. Comparte muy bien como lo hacian antes. '],
  ['R05-3', 'es posible que no te demos un Regalo de Navidad. Recordamos que antes te estabas comportando muy bien. '],
  ['R04-1', 'puede ser que no recibas un Regalo de Navidad. Comparte bien como lo has estado haciendo hasta ahora. '],
  ['R04-2', 'puede ser que no recibas un Regalo de Navidad. Comparte bien como lo hacian antes. '],
  ['R04-3', 'es posible que no te demos un Regalo de Navidad. Recordamos que antes te estabas comportando bien. '],
  ['R03-1', 'puede ser que no recibas un Regalo de Navidad. '],
  ['R03-2', 'puede ser que no recibas un Regalo de Navidad. '],
  ['R03-3', 'es posible que no te demos un Regalo de Navidad. '],
  ['R02-1', 'no recibiras Regalo de Navidad. '],
  ['R02-2', 'no te vamos a dar ningun Regalo de Navidad. '],
  ['R02-3', 'no recibiras nada de Navidad. '],
  ['R01-1', 'no recibiras Regalo de Navidad. Te estas comportando muy mal pero puedes mejorar. '],
  ['R01-2', 'no te vamos a dar ningun Regalo de Navidad.  Mejora tu comportamiento! '],
  ['R01-3', 'no recibiras nada de Navidad. Pero tu puedes comportarte mejor!'],
];
const globalCapitulosTABLA: Array<[string, string, string, string]> = [
  ['Historia1', '2019-08-01', 'BuenaAccionOrdenoCuarto', 'Estrella'],
  ['Historia2', '2019-10-31', 'BuenaAccionAyudoCasa', 'Preparar'],
  ['Historia3', '2019-11-13', 'BuenaAccionHacerDeporte', 'Camello'],
  ['Historia4', '2019-11-20', 'BuenaAccionLeerCuento', 'Leer'],
  ['Historia5', '2019-11-27', 'BuenaAccionComportoBien', 'Amistad'],
  ['Historia6', '2019-12-04', 'BuenaAccionComportoBien', 'Tormenta'],
  ['Historia7', '2019-12-11', 'BuenaAccionComportoBien', 'Oasis'],
  ['Historia8', '2019-12-18', 'BuenaAccionSacoBuenasNotas', 'Carta'],
  ['Historia9', '2019-12-25', 'BuenaAccionComioBien', 'Corona'],
  ['Historia10', '2020-01-01', 'BuenaAccionEstudioMucho', 'Pueblo'],
  ['Historia11', '2020-01-02', 'BuenaAccionComportoBien', 'Paz'],
  ['Historia12', '2020-01-03', 'BuenaAccionAyudoCasa', 'Bandera'],
  ['Historia13', '2020-01-04', 'BuenaAccionComportoBien', 'Hostal'],
  ['Historia14', '2020-01-05', 'BuenaAccionConservar', 'Oveja'],
  ['Historia15', '2020-01-06', 'BuenaAccionDormirTemprano', 'Pesebre'],
  ['Historia16', '2020-01-07', 'BuenaAccionComportoBien', 'Celebracion'],
];

describe('catalogue tables', () => {
  it.each([
    ['good deeds (id, label, value)', () => functionBuenasAccionesARRAY().map((a) => [a.id, a.label, a.value]), globalBuenasTABLA],
    ['bad deeds (id, label, value)', () => functionMalasAccionesARRAY().map((a) => [a.id, a.label, a.value]), globalMalasTABLA],
    ['letter phrases (id, value)', () => functionTextoCartaARRAY().map((f) => [f.id, f.value]), globalFrasesTABLA],
    ['story chapters (id, date, deed, challenge name)', () => functionHistoriaARRAY().map((h) => [h.id, h.fecha, h.BuenasAccionesid, h.retoNombre]), globalCapitulosTABLA],
  ] as const)('%s match the table row by row', (_nombre, leer, tabla) => {
    expect(leer()).toStrictEqual(tabla);
  });
});
