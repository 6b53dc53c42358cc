import { describe, expect, it } from 'vitest';
import { functionNumeroEnPalabrasSTRING } from '../../../src/shell/adulto';

describe('numbers in Spanish words', () => {
  // Every irregular form, a sample of the regular ones and the ends of the range.
  const localCasosARRAY: Array<[number, string]> = [
    [10, 'diez'], [11, 'once'], [15, 'quince'], [16, 'dieciséis'], [17, 'diecisiete'], [19, 'diecinueve'],
    [20, 'veinte'], [21, 'veintiuno'], [22, 'veintidós'], [23, 'veintitrés'], [26, 'veintiséis'], [29, 'veintinueve'],
    [30, 'treinta'], [31, 'treinta y uno'], [47, 'cuarenta y siete'], [50, 'cincuenta'], [66, 'sesenta y seis'],
    [72, 'setenta y dos'], [88, 'ochenta y ocho'], [90, 'noventa'], [99, 'noventa y nueve'],
  ];
  it.each(localCasosARRAY)('%i is "%s"', (parametroNumeroINTEGER, parametroPalabrasSTRING) => {
    expect(functionNumeroEnPalabrasSTRING(parametroNumeroINTEGER)).toBe(parametroPalabrasSTRING);
  });

  it('every number of the range has its own words', () => {
    const localTextosARRAY = Array.from({ length: 90 }, (_, i) => functionNumeroEnPalabrasSTRING(10 + i));
    expect(new Set(localTextosARRAY).size).toBe(90);
    expect(localTextosARRAY.every((t) => /^[a-záéíóú]+( y [a-z]+)?$/.test(t))).toBe(true);
  });

  it.each([9, 100, 12.5, Number.NaN])('refuses %s', (parametroNumeroINTEGER) => {
    expect(() => functionNumeroEnPalabrasSTRING(parametroNumeroINTEGER)).toThrow(RangeError);
  });
});
