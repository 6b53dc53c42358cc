import { describe, expect, it } from 'vitest';
import { functionDireccionSTRING, functionLeerDireccion, functionTituloDocumentoSTRING } from '../../../src/shell/navegacion';

describe('screen addresses', () => {
  it.each([
    ['ANA', '#/menuNinoRecord/ANA'],
    ['ANA|BuenaAccionFoto.BuenaAccionComioBien', '#/menuNinoRecord/ANA%7CBuenaAccionFoto.BuenaAccionComioBien'],
    ['MARÍA JOSÉ', '#/menuNinoRecord/MAR%C3%8DA%20JOS%C3%89'],
    ['AN\uD800A', '#/menuNinoRecord/AN%uD800A'], // a lone high surrogate
    ['\uDFFF', '#/menuNinoRecord/%uDFFF'], // a lone low surrogate
    ['\uDC00\uD800', '#/menuNinoRecord/%uDC00%uD800'], // two surrogates in the wrong order
    ['😀\uD83D', '#/menuNinoRecord/%F0%9F%98%80%uD83D'], // a pair, then half of one
    ['%uD800', '#/menuNinoRecord/%25uD800'], // the escape's own text stays text
    ['100%', '#/menuNinoRecord/100%25'],
  ])('%j is written %s and read back exactly', (parametro, direccion) => {
    expect(functionDireccionSTRING('menuNinoRecord', parametro)).toBe(direccion);
    expect(functionLeerDireccion(direccion)).toEqual({ pantalla: 'menuNinoRecord', parametro });
  });

  it.each([
    ['#/menuNinoRecord/%E0%A4%A', '%E0%A4%A'], // a broken escape is kept as written
    ['#/menuNinoRecord/ANA%20%ZZ', 'ANA%20%ZZ'],
    ['#/menuNinoRecord/%C3%91%uD800%ZZ', 'Ñ\uD800%ZZ'],
    ['#/menuNinoRecord', ''],
  ])('%s reads as %j', (direccion, parametro) => {
    expect(functionLeerDireccion(direccion)).toEqual({ pantalla: 'menuNinoRecord', parametro });
  });
});

describe('the browser title of a screen', () => {
  it.each([
    ['ANA', 'ANA · Solvanto'],
    ['Editar ANA', 'Editar ANA · Solvanto'],
    ['BUENA ACCION · ANA', 'BUENA ACCION · ANA · Solvanto'],
    ['  Recibiendo Carta\n de Belen... ', 'Recibiendo Carta de Belen... · Solvanto'], // as a heading's text holds it
    ['SOLVANTO', 'Solvanto'], // the main menu
    ['Carta de los Solvanto', 'Carta de los Solvanto'], // says Solvanto already
    ['', 'Solvanto'],
  ])('%j is %j', (nombre, titulo) => {
    expect(functionTituloDocumentoSTRING(nombre)).toBe(titulo);
  });
});
