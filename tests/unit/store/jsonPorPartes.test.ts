import { describe, expect, it } from 'vitest';
import { functionCrearLectorJson, functionErrorJsonSTRING, type CadenaSueltaOBJ, type OpcionesLectorJsonOBJ } from '../../../src/store/jsonPorPartes';

/*
 * The JSON reader fed in pieces, against JSON.parse: every text is cut at every place (and in
 * pieces of every size), since a file's slices may end anywhere, inside an escape, a number, a
 * word or between a key and its colon.
 */

const globalSinSoltarOBJ: OpcionesLectorJsonOBJ = { soltar: () => false, maximoGuardado: 1e6, maximoSuelta: 1e6 };

/** Reads the pieces; the value and the strings handed out, or the error's reason. */
function functionLeer(parametroPiezasARRAY: string[], parametroOpcionesOBJ = globalSinSoltarOBJ): { valor?: unknown; sueltas: CadenaSueltaOBJ[]; error?: string | null } {
  const localLectorOBJ = functionCrearLectorJson(parametroOpcionesOBJ);
  const localSueltasARRAY: CadenaSueltaOBJ[] = [];
  try {
    for (const localPiezaSTRING of parametroPiezasARRAY) localSueltasARRAY.push(...localLectorOBJ.alimentar(localPiezaSTRING));
    return { valor: localLectorOBJ.terminar(), sueltas: localSueltasARRAY };
  } catch (parametroErrorVAL) {
    return { sueltas: localSueltasARRAY, error: functionErrorJsonSTRING(parametroErrorVAL) };
  }
}

/** The text cut into two at every place, and into pieces of 1, 2, 3 and 7 characters. */
function functionCortes(parametroTextoSTRING: string): string[][] {
  const localCortesARRAY: string[][] = [[parametroTextoSTRING]];
  for (let i = 0; i <= parametroTextoSTRING.length; i += 1) localCortesARRAY.push([parametroTextoSTRING.slice(0, i), parametroTextoSTRING.slice(i)]);
  for (const localTamanoINTEGER of [1, 2, 3, 7]) {
    const localPiezasARRAY: string[] = [];
    for (let i = 0; i < parametroTextoSTRING.length; i += localTamanoINTEGER) localPiezasARRAY.push(parametroTextoSTRING.slice(i, i + localTamanoINTEGER));
    localCortesARRAY.push(localPiezasARRAY);
  }
  return localCortesARRAY;
}

describe('read in pieces, as JSON.parse reads it whole', () => {
  it.each([
    ['an object of every kind of value', '{"a":1,"b":-0.5e+3,"c":"x","d":true,"e":false,"f":null,"g":[],"h":{},"i":[1,[2,[3]],{"j":""}]}'],
    ['blanks everywhere they may be', ' \n\t{ "a" :\r[ 1 , 2 ] , "b" : { } } \n'],
    ['every escape, and a character in two halves', '{"t":"\\" \\\\ \\/ \\b \\f \\n \\r \\t \\u00f1 \\uD83C\\uDF84 ñ 🎄"}'],
    ['numbers at their edges', '[0,-0,10,1.25,1e5,1E-5,-12.5e+10]'],
    ['a number and a word that are the whole text', '12345'],
    ['a word that is the whole text', 'false'],
    ['a string that is the whole text', '"solo"'],
    // JSON.parse makes "__proto__" an own key, and keeps the later of two equal keys.
    ['"__proto__" and a repeated key', '{"__proto__":{"x":1},"a":1,"a":2}'],
  ])('%s', (_caso, parametroTextoSTRING) => {
    const localEsperadoVAL: unknown = JSON.parse(parametroTextoSTRING);
    for (const localPiezasARRAY of functionCortes(parametroTextoSTRING)) {
      const localLecturaOBJ = functionLeer(localPiezasARRAY);
      expect(localLecturaOBJ.error).toBeUndefined();
      expect(localLecturaOBJ.valor).toStrictEqual(localEsperadoVAL);
    }
    const localValorVAL = functionLeer([parametroTextoSTRING]).valor;
    if (typeof localValorVAL === 'object' && localValorVAL !== null) expect(Object.getPrototypeOf(localValorVAL)).toBe(Object.getPrototypeOf(localEsperadoVAL));
  });

  it.each([
    ['a comma before the end', '{"a":1,}', 'malformado'],
    ['a number with a leading zero', '[01]', 'malformado'],
    ['a number with nothing after its point', '[1.]', 'malformado'],
    ['a plus sign', '[+1]', 'malformado'],
    ['a key without quotes', '{a:1}', 'malformado'],
    ['single quotes', "{'a':1}", 'malformado'],
    ['a line break inside a string', '{"a":"x\ny"}', 'malformado'],
    ['an unknown escape', '{"a":"\\x41"}', 'malformado'],
    ['a short \\u escape', '{"a":"\\u12G4"}', 'malformado'],
    ['a word it does not know', '[tru]', 'malformado'],
    ['a second value after the first', '{"a":1} {"b":2}', 'malformado'],
    ['a colon missing', '{"a" 1}', 'malformado'],
    ['a closing of the other kind', '{"a":[1}', 'malformado'],
    ['a text cut inside a string', '{"a":"abc', 'incompleto'],
    ['a text cut after a key', '{"a"', 'incompleto'],
    ['a text cut inside an escape', '{"a":"\\u00', 'incompleto'],
    ['nothing at all', '  ', 'incompleto'],
  ])('refuses %s, wherever the pieces end', (_caso, parametroTextoSTRING, parametroErrorSTRING) => {
    expect((): unknown => JSON.parse(parametroTextoSTRING)).toThrow();
    for (const localPiezasARRAY of functionCortes(parametroTextoSTRING)) expect(functionLeer(localPiezasARRAY).error).toBe(parametroErrorSTRING);
  });
});

describe('strings handed out', () => {
  const globalTextoSTRING = '{"claves":{"a":"uno"},"fotos":{"f1":"QUJD\\/","f2":7,"f3":"' + 'x'.repeat(40) + '"},"otra":"f"}';
  const globalOpcionesOBJ: OpcionesLectorJsonOBJ = { soltar: (r) => r.length === 2 && r[0] === 'fotos', maximoGuardado: 1e6, maximoSuelta: 1e6 };

  it('come out whole from the piece that ends them, and are not kept; everything else is', () => {
    for (const localPiezasARRAY of functionCortes(globalTextoSTRING)) {
      const localLecturaOBJ = functionLeer(localPiezasARRAY, globalOpcionesOBJ);
      expect(localLecturaOBJ.sueltas).toEqual([
        { ruta: ['fotos', 'f1'], valor: 'QUJD/' },
        { ruta: ['fotos', 'f3'], valor: 'x'.repeat(40) },
      ]);
      // A value there that is not a string is kept, so a check after can see it.
      expect(localLecturaOBJ.valor).toEqual({ claves: { a: 'uno' }, fotos: { f2: 7 }, otra: 'f' });
    }
  });

  it('come out of the piece that ends them, not later', () => {
    const localLectorOBJ = functionCrearLectorJson(globalOpcionesOBJ);
    const localCorteINTEGER = globalTextoSTRING.indexOf('"f2"');
    expect(localLectorOBJ.alimentar(globalTextoSTRING.slice(0, localCorteINTEGER)).map((s) => s.ruta)).toEqual([['fotos', 'f1']]);
    expect(localLectorOBJ.alimentar(globalTextoSTRING.slice(localCorteINTEGER)).map((s) => s.ruta)).toEqual([['fotos', 'f3']]);
  });

  it.each([
    // The 40 x's: a string handed out may be 40 long, not 39.
    { caso: 'a string handed out longer than the most', opciones: { maximoSuelta: 39 }, error: 'grande' },
    { caso: 'a string handed out as long as the most', opciones: { maximoSuelta: 40 }, error: undefined },
    // What is kept: everything but the two strings handed out as the text writes them (6 and 40 characters), each with its closing quote.
    { caso: 'more kept than the most', opciones: { maximoGuardado: globalTextoSTRING.length - 48 - 1 }, error: 'grande' },
    { caso: 'as much kept as the most', opciones: { maximoGuardado: globalTextoSTRING.length - 48 }, error: undefined },
  ])('$caso', ({ opciones, error }) => {
    expect(functionLeer([globalTextoSTRING.slice(0, 30), globalTextoSTRING.slice(30)], { ...globalOpcionesOBJ, ...opciones }).error).toBe(error);
  });
});
