/*
 * Checks functionConAcentosSTRING over the catalogues' phrases and deed values, and over short
 * texts written for one rule at a time. The id and text pairs are collected once and shared by the
 * tests of the first group. Two helpers judge a result: one lists the unaccented words still in
 * it, the other strips accents so that the spoken and the written text can be compared on the
 * rest.
 */
import { describe, expect, it } from 'vitest';
import { functionConAcentosSTRING } from '../../../src/catalogues/acentos';
import { functionBuenasAccionesARRAY, functionMalasAccionesARRAY } from '../../../src/catalogues/acciones';
import { functionTextoCartaARRAY } from '../../../src/catalogues/frases';
import { functionSinAcentoEnARRAY, functionSinTildesSTRING } from './sinAcento';

describe('the phrases as they are spoken', () => {
  const localFrasesARRAY = [
    ...functionTextoCartaARRAY().map((localFraseOBJ) => [localFraseOBJ.id, localFraseOBJ.value] as const),
    ...[...functionBuenasAccionesARRAY(), ...functionMalasAccionesARRAY()].map((localAccionOBJ) => [localAccionOBJ.id, localAccionOBJ.value] as const),
  ];
  it.each(localFrasesARRAY)('%s keeps no word without its accent, and differs from its text in accents only', (_localIdSTRING, localTextoSTRING) => {
    const localHabladoSTRING = functionConAcentosSTRING(localTextoSTRING);
    expect(functionSinAcentoEnARRAY(localHabladoSTRING)).toEqual([]);
    // With accents stripped from both sides, a lost blank, a changed capital or a replaced word
    // still makes the two texts differ.
    expect(functionSinTildesSTRING(localHabladoSTRING)).toBe(functionSinTildesSTRING(localTextoSTRING));
  });

  it('leaves the texts the letter shows as they are written', () => {
    // The "|" is no letter, digit or blank, so words at the edge of two neighbouring texts stay
    // whole words and cannot join into a pair such as "tu puedes".
    const localTodasSTRING = localFrasesARRAY.map(([, localTextoSTRING]) => localTextoSTRING).join('|');
    // The helper filters its own word list, so the result follows that list's order and names a
    // word once, however many texts hold it.
    expect(functionSinAcentoEnARRAY(localTodasSTRING)).toEqual(['recibiras', 'llego', 'estas', 'continua', 'continuas', 'comportandote', 'ningun', 'hacian', 'tu puedes']);
    expect(functionTextoCartaARRAY().find((localFraseOBJ) => localFraseOBJ.id === 'F0-3')?.value).toBe('Nos llego una carta diciendo que ');
  });
});

describe('a word takes its accent', () => {
  it.each([
    ['Continua ', 'Continúa ', 'the capital of the first letter stays'],
    ['CONTINUA Y LLEGO', 'CONTINÚA Y LLEGÓ', 'a word in capitals stays in capitals'],
    ['Pero tu puedes', 'Pero tú puedes', 'two words of the table together'],
    ['Tu  puedes', 'Tú  puedes', 'with their own blanks between them'],
    ['Mejora tu comportamiento! tu cuarto', 'Mejora tu comportamiento! tu cuarto', 'the possessive alone is left'],
    ['continuamos, estasis, recibirasla, llegoo', 'continuamos, estasis, recibirasla, llegoo', 'only whole words'],
    ['llegó, estás', 'llegó, estás', 'a word that already has its accent'],
    ['¿estas?\nllego.', '¿estás?\nllegó.', 'beside punctuation and line breaks'],
  ])('%j → %j: %s', (localTextoSTRING, localHabladoSTRING) => {
    expect(functionConAcentosSTRING(localTextoSTRING)).toBe(localHabladoSTRING);
  });
});
