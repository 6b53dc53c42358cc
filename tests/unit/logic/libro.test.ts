/*
 * Checks the steps that turn kept letters into a book: choosing a season's letters, making text
 * and names drawable, splitting a letter into lines, cutting those to a width, and wording the
 * summary and file name. The functions are tested one at a time on plain values, and a width is
 * measured by a function the caller passes in.
 */
import { describe, expect, it } from 'vitest';
import {
  functionCartasTemporadaARRAY,
  functionLineasCartaARRAY,
  functionNombreArchivoLibroSTRING,
  functionNombreLibroSTRING,
  functionPartirLineaARRAY,
  functionResumenLibroSTRING,
  functionTextoDibujableSTRING,
} from '../../../src/logic/libro';
import type { CartaGuardadaOBJ } from '../../../src/store/cartas';
import { functionCartaGuardada } from '../ayuda';

describe('the text as the book draws it', () => {
  // Joining comes before stripping, or "José" written with a separate mark would lose its accent.
  // A letter the fonts lack loses all its marks at once: "ễ" becomes "e", not "ê", while the "á"
  // of "Dvořák" stays. Blanks around a removed emoji are kept, hence the double spaces.
  it.each([
    ['Spanish stays as it is', '¿Qué tal, Iñigo? ¡Sí! «Güemes» — 5 € – “así”', '¿Qué tal, Iñigo? ¡Sí! «Güemes» — 5 € – “así”'],
    ['an accent written as a mark after its letter is joined to it', 'Jose\u0301 Mun\u0303oz', 'José Muñoz'],
    ['marks the fonts lack are taken off', 'Ştefan Dvořák Nguyễn', 'Stefan Dvorák Nguyen'],
    ['letters with a look-alike take it', 'Łucja Đorđe', 'Lucja Dorde'],
    ['emoji go, joined or with their variation selector', 'una 🚲 y 👨‍👩‍👧 ❤️!', 'una  y  !'],
    ['each run of another script becomes one "?"', 'Маша y 小明', '? y ?'],
    ['odd blanks become spaces, and line breaks stay', 'a\u202fb\u2009c\td\ne', 'a b c d\ne'],
    ['a soft hyphen and controls go', 'bici\u00adcleta\u0007', 'bicicleta'],
  ])('%s', (_parametroCasoSTRING, parametroEntradaSTRING, parametroSalidaSTRING) => {
    expect(functionTextoDibujableSTRING(parametroEntradaSTRING)).toBe(parametroSalidaSTRING);
  });

  // Losing an accent still leaves the written name in use. The saved name takes over only when the
  // written one is empty or in a script that cannot be drawn, and it is then put in capitals, as
  // "pepe" shows.
  it.each([
    ['a written name the fonts draw', 'María José', 'MARIAJOSE', 'María José'],
    ['one whose accents they lack, without them', 'Zoë Łucja', 'ZOE', 'Zoë Lucja'],
    ['one of another script: the saved name', 'Маша', 'MASHA', 'MASHA'],
    ['none: the saved name in capitals', '', 'pepe', 'PEPE'],
  ])('the name on the book: %s', (_parametroCasoSTRING, parametroEscritoSTRING, parametroGuardadoSTRING, parametroNombreSTRING) => {
    expect(functionNombreLibroSTRING(parametroEscritoSTRING, parametroGuardadoSTRING)).toBe(parametroNombreSTRING);
  });
});

describe('a kept letter line by line', () => {
  // Blank lines go at the start and the end but stay in the middle: the four breaks after "bien."
  // leave three empty lines. Runs of spaces shrink to one, and "\r\n" counts as a single break.
  it.each([
    // The composed letter starts with a line break and has runs of two spaces where phrases meet.
    [
      'as the letter screen shows it',
      '\nQuerida ANA,\n\nNos han informado que  te estas  portando bien. \n\n\n\nTus amigos,\nLos Solvanto\n',
      ['Querida ANA,', '', 'Nos han informado que te estas portando bien.', '', '', '', 'Tus amigos,', 'Los Solvanto'],
    ],
    // A bad deed's salutation is empty: the line starts with a space before the name.
    ['no line starts with a blank', '\n ANA,\n\r\nSe despinden,', ['ANA,', '', 'Se despinden,']],
    ['nothing but blanks', '\n \n\n', []],
  ])('%s', (_parametroCasoSTRING, parametroTextoSTRING, parametroLineasARRAY) => {
    expect(functionLineasCartaARRAY(parametroTextoSTRING, 'Ana', 'Ana')).toEqual(parametroLineasARRAY);
  });

  it('puts the name on the book where the written name cannot be drawn, and only then', () => {
    // The written name has to be swapped before the text is made drawable, or it would already be
    // a "?". Only the exact name is swapped: the second line's first word mixes Latin "Ma" with
    // Cyrillic letters, so it is not the name and ends as "Ma?".
    expect(functionLineasCartaARRAY('\nQuerida Маша,\nMaша y Маша', 'Маша', 'MASHA')).toEqual(['Querida MASHA,', 'Ma? y MASHA']);
    expect(functionLineasCartaARRAY('\nQuerida Zoë,', 'Zoë', 'Zoë')).toEqual(['Querida Zoë,']);
  });
});

describe('cutting a line to a width', () => {
  // One unit per character, so the widths are easy to read.
  const functionMedir = (parametroTextoSTRING: string): number => Array.from(parametroTextoSTRING).length;
  // A line may fill the width exactly, as 13 characters in 13 do. What is left of a cut word goes
  // on taking words: "stico" and "es" make 8 with their space, so "largo" moves down.
  it.each([
    ['words that fit stay on one line', 'una bici roja', 13, ['una bici roja']],
    ['lines break at spaces', 'una bici roja y patines', 10, ['una bici', 'roja y', 'patines']],
    ['a word wider than the line is cut where it reaches it', 'Supercalifragilistico es largo', 8, ['Supercal', 'ifragili', 'stico es', 'largo']],
    ['an empty line stays one empty line', '', 10, ['']],
  ])('%s', (_parametroCasoSTRING, parametroLineaSTRING, parametroAnchoINTEGER, parametroLineasARRAY) => {
    expect(functionPartirLineaARRAY(parametroLineaSTRING, parametroAnchoINTEGER, functionMedir)).toEqual(parametroLineasARRAY);
  });
});

describe('the letters of a season', () => {
  const functionCarta = (parametroIdSTRING: string, parametroNombreSTRING: string, parametroFechaSTRING: string): CartaGuardadaOBJ =>
    functionCartaGuardada(parametroIdSTRING, parametroNombreSTRING, { fecha: parametroFechaSTRING, texto: 'x' });

  it("are the child's own from 1 August 00:00 UTC to the next, oldest first, those of one instant in their stored order", () => {
    // Stored out of order on purpose. "antes" is one millisecond too early and "despues" falls on
    // the excluded end, while "a" falls on the included start. ANABEL shows that the name must
    // match whole, not by its beginning.
    const localCartasARRAY = [
      functionCarta('antes', 'ANA', '2026-07-31T23:59:59.999Z'),
      functionCarta('b', 'ANA', '2026-12-24T20:00:00.000Z'),
      functionCarta('a', 'ANA', '2026-08-01T00:00:00.000Z'),
      functionCarta('otra', 'ANABEL', '2026-12-01T10:00:00.000Z'),
      functionCarta('c1', 'ANA', '2027-01-05T10:00:00.000Z'),
      functionCarta('c2', 'ANA', '2027-01-05T10:00:00.000Z'),
      functionCarta('despues', 'ANA', '2027-08-01T00:00:00.000Z'),
    ];
    expect(functionCartasTemporadaARRAY(localCartasARRAY, 'ANA', 2026).map((localCartaOBJ) => localCartaOBJ.id)).toEqual(['a', 'b', 'c1', 'c2']);
  });
});

describe('what the screen and the cover say', () => {
  // A count of 0 drops its part, and the "y" appears only when both parts are there. Each noun
  // takes its singular at 1 independently of the other.
  it.each([
    [12, 5, '12 cartas y 5 emblemas'],
    [1, 1, '1 carta y 1 emblema'],
    [3, 0, '3 cartas'],
    [0, 2, '2 emblemas'],
    [0, 0, ''],
  ])('%i letters and %i emblems: "%s"', (parametroCartasINTEGER, parametroEmblemasINTEGER, parametroTextoSTRING) => {
    expect(functionResumenLibroSTRING(parametroCartasINTEGER, parametroEmblemasINTEGER)).toBe(parametroTextoSTRING);
  });

  // Accents are dropped and each run of other characters becomes one hyphen, so the two spaces
  // before "Núñez" give a single one. A name with nothing usable left, such as "?", is replaced by
  // "Solvanto". The 2026 passed in is the year the season starts.
  it.each([
    ['María José de los Ángeles', 'Libro-Maria-Jose-de-los-Angeles-2026-2027.pdf'],
    ["D'Artagnan  Núñez", 'Libro-D-Artagnan-Nunez-2026-2027.pdf'],
    ['?', 'Libro-Solvanto-2026-2027.pdf'],
  ])('the file of "%s" is %s', (parametroNombreSTRING, parametroArchivoSTRING) => {
    expect(functionNombreArchivoLibroSTRING(parametroNombreSTRING, 2026)).toBe(parametroArchivoSTRING);
  });
});
