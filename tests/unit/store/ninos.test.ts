/*
 * Exercises the functions that read and change the children's text, a single string where a record
 * runs from # and a name, through key:value pairs that each end in a comma, to the closing ];.
 * Most cases hand a text in and compare the value or new text that comes back, so they depend on
 * no stored state; only the challenge counts pass through localStorage. The blocks go from finding
 * and changing one field by name, through name filters, encoded delimiters and damaged texts, to
 * the typed record. That last block uses the field-by-field functions as its reference, so a
 * change in those moves both sides of its comparisons.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  functionAnadirRegistroSTRING,
  functionBorrarRegistroSTRING,
  functionCodificarValorSTRING,
  functionConstruirRegistroSTRING,
  functionDecodificarValorSTRING,
  functionEscribirCampoSTRING,
  functionEscribirNinoSTRING,
  functionFiltrarNombreNinoSTRING,
  functionLimpiarNombreNinoSTRING,
  functionNombreEscritoGuardadoSTRING,
  functionLeerCampoSTRING,
  functionLeerEnteroINTEGER,
  functionLeerNinoOBJ,
  functionLeerNinosARRAY,
  functionListarNombresARRAY,
  functionProblemaTextoNinosSTRING,
  functionRegistroSinCierreSTRING,
  type NinoOBJ,
} from '../../../src/store/ninos';
import { functionMenuNinoEditarArregloAcciones, functionMenuNinoRecordContarRetos } from '../../../src/store/solvanto';

/** The challenges the store's children text gives the child, with that text stored. */
async function functionContarRetosGuardados(parametroTextoSTRING: string, parametroNombreSTRING: string): Promise<number> {
  // The counting function takes only a name and reads the text from the store itself, so the text
  // has to be in place before the call.
  localStorage.setItem('CapacitorStorage.Solvanto', parametroTextoSTRING);
  return functionMenuNinoRecordContarRetos(parametroNombreSTRING);
}

// Without this, a children text stored by one challenge count would still be there for the next
// test.
beforeEach(() => localStorage.clear());

/**
 * ANABEL begins with ANA and also has ANA as a gift, so a search for the bare letters would stop
 * here twice before reaching the real record.
 */
const ANABEL = '#ANABEL[sexo:Niña,metodoRegalo:Dinamico,RegaloNormal:ANA,RegaloEspecial:,BuenaAccionTotal:2,MalaAccionTotal:0,DinamicoAccionTotal:1,Reto1:1,];';
/**
 * Reto1 is 0 and Reto2 is 1, so this child counts one challenge won; several tests below rely on
 * that and on the gift bici.
 */
const ANA = '#ANA[sexo:Niña,metodoRegalo:Promedio,RegaloNormal:muñeca,RegaloEspecial:bici,BuenaAccionTotal:5,MalaAccionTotal:1,DinamicoAccionTotal:1,Reto1:0,Reto2:1,];';
/**
 * The name ends in ANA, so a search for ANA[ without the leading # would match inside this record.
 */
const MARIANA = '#MARIANA[sexo:Niña,metodoRegalo:Dinamico,RegaloNormal:,RegaloEspecial:,BuenaAccionTotal:0,MalaAccionTotal:0,DinamicoAccionTotal:0,];';

describe('finding records by exact name', () => {
  // ANA goes last on purpose for these tests: both lookalike records come first, and a loose match
  // would return ANABEL's or MARIANA's values.
  const TEXTO = ANABEL + MARIANA + ANA;

  // An absent field and an absent child both read as an empty string, the same as a field stored
  // empty, so this read alone cannot tell the three apart.
  it.each([
    ['ANA', 'sexo', 'Niña'],
    ['ANA', 'metodoRegalo', 'Promedio'],
    ['ANA', 'RegaloEspecial', 'bici'],
    ['ANABEL', 'metodoRegalo', 'Dinamico'],
    ['MARIANA', 'BuenaAccionTotal', '0'],
    ['ANA', 'Reto2', '1'],
    ['ANA', 'Reto16', ''], // missing field
    ['PEDRO', 'sexo', ''], // missing child
    ['AN', 'sexo', ''], // a prefix of a name is no name
  ])('%s.%s reads %j', (nombre, clave, esperado) => {
    expect(functionLeerCampoSTRING(TEXTO, nombre, clave)).toBe(esperado);
  });

  it('never takes a value that holds the name for the record (ANABEL has a gift called ANA)', () => {
    // The returned record starts at # and stops before the closing ];, which slice(0, -2) takes
    // off the expected text. The comma after the last pair stays.
    expect(functionRegistroSinCierreSTRING(TEXTO, 'ANA')).toBe(ANA.slice(0, -2));
  });

  it('writes, and removes, only the record with exactly that name', () => {
    // The value is passed as a number and lands in the text as -2. ANABEL also holds
    // DinamicoAccionTotal:1, so the comparison with the whole text shows that her total is not the
    // one changed.
    const localEscritoSTRING = functionEscribirCampoSTRING(TEXTO, 'ANA', 'DinamicoAccionTotal', -2);
    expect(localEscritoSTRING).toBe(ANABEL + MARIANA + ANA.replace('DinamicoAccionTotal:1', 'DinamicoAccionTotal:-2'));
    expect(functionBorrarRegistroSTRING(TEXTO, 'ANA')).toBe(ANABEL + MARIANA);
    // Removing ANABEL must not stop at the shorter name ANA, and taking out the first record
    // leaves the next # at the start of the text.
    expect(functionBorrarRegistroSTRING(TEXTO, 'ANABEL')).toBe(MARIANA + ANA);
  });

  it('lists the names in store order', () => {
    expect(functionListarNombresARRAY(TEXTO)).toEqual(['ANABEL', 'MARIANA', 'ANA']);
  });
});

describe('duplicate names', () => {
  const LUIS1 = '#LUIS[sexo:Niño,BuenaAccionTotal:1,];';
  const LUIS2 = '#LUIS[sexo:Niño,BuenaAccionTotal:7,];';

  it('reads and writes the first, removes the first and leaves the second', () => {
    expect(functionLeerCampoSTRING(LUIS1 + LUIS2, 'LUIS', 'BuenaAccionTotal')).toBe('1');
    // In LUIS1 the only :1 is the total, so this replace builds the expected record with 2 while
    // the second LUIS keeps its 7.
    expect(functionEscribirCampoSTRING(LUIS1 + LUIS2, 'LUIS', 'BuenaAccionTotal', 2)).toBe(LUIS1.replace(':1', ':2') + LUIS2);
    // One call removes one record. The second LUIS then becomes the first match, so later reads of
    // that name give 7 and not an empty string.
    expect(functionBorrarRegistroSTRING(LUIS1 + LUIS2, 'LUIS')).toBe(LUIS2);
    expect(functionListarNombresARRAY(LUIS1 + LUIS2)).toEqual(['LUIS', 'LUIS']);
  });
});

describe('empty text, appending and removing the last record', () => {
  // Records are joined with no separator, because each one brings its own # and ];. The same
  // concatenation therefore serves for an empty text and for one that already has children.
  it.each([[''], ['#ANA[sexo:Niña,];']])('appending to %j leaves the old text plus exactly the new record', (previo) => {
    expect(functionAnadirRegistroSTRING(previo, MARIANA)).toBe(previo + MARIANA);
  });

  it('an empty text lists nothing and counts nothing; removing the only record leaves ""', async () => {
    expect(functionListarNombresARRAY('')).toEqual([]);
    expect(await functionContarRetosGuardados('', 'ANA')).toBe(0);
    expect(functionBorrarRegistroSTRING(ANA, 'ANA')).toBe('');
    // Removing a name that is not there hands the text back unchanged instead of failing.
    expect(functionBorrarRegistroSTRING(ANA, 'PEDRO')).toBe(ANA);
  });

  it('writing to a missing child changes nothing; a missing field is added inside the record', () => {
    // A field write never creates a child: with no PEDRO the text comes back as it was. New
    // children enter through the append function.
    expect(functionEscribirCampoSTRING(ANA, 'PEDRO', 'sexo', 'Niño')).toBe(ANA);
    const localConCampoSTRING = functionEscribirCampoSTRING(MARIANA + ANA, 'MARIANA', 'Reto3', '1');
    // The new pair goes just before ]; with its own trailing comma, giving
    // DinamicoAccionTotal:0,Reto3:1,]; at the end of MARIANA. The record after it only moves
    // along.
    expect(localConCampoSTRING).toBe(MARIANA.replace('];', 'Reto3:1,];') + ANA);
  });
});

describe('challenge flags', () => {
  it('counts only the child\'s own flags that are "1"', async () => {
    // Reto4 is absent between Reto3 and Reto5, so a count that stopped at the first gap would give
    // 2. Flags 1, 2 and 5 are won, which makes 3.
    const LUIS = '#LUIS[Reto1:1,Reto2:1,Reto3:0,Reto5:1,];';
    expect(await functionContarRetosGuardados(ANA + LUIS, 'LUIS')).toBe(3);
    expect(await functionContarRetosGuardados(ANA + LUIS, 'ANA')).toBe(1);
  });

  it('the fresh flags are Reto1:0, … Reto16:0, ending with a comma', () => {
    // The result is a fragment meant to sit inside a record, which is why it ends with a comma and
    // carries no brackets.
    const localRetosSTRING = functionMenuNinoEditarArregloAcciones('reto');
    expect(localRetosSTRING.startsWith('Reto1:0,Reto2:0,')).toBe(true);
    expect(localRetosSTRING.endsWith('Reto16:0,')).toBe(true);
    // The pattern takes all the digits of a number, so Reto1 and Reto16 count as one match each.
    // Together with the start and end checks this fixes the number of flags at 16.
    expect(localRetosSTRING.match(/Reto\d+:0,/g)).toHaveLength(16);
  });
});

describe('building a record', () => {
  it('writes ordinary texts exactly as typed', () => {
    // The name is filtered on the way in, so ana becomes ANA, and empty values keep their key, as
    // in RegaloNormal:, with nothing after the colon.
    expect(
      functionConstruirRegistroSTRING('ana', [
        ['sexo', 'Niña'],
        ['metodoRegalo', 'Dinamico'],
        ['RegaloNormal', ''],
        ['RegaloEspecial', ''],
        ['BuenaAccionTotal', '0'],
      ]),
    ).toBe('#ANA[sexo:Niña,metodoRegalo:Dinamico,RegaloNormal:,RegaloEspecial:,BuenaAccionTotal:0,];');
  });

  // What remains is capital letters and digits, cut at 20 characters. Folding has to come before
  // filtering: otherwise Lucía would lose its í and become LUCA. The sign º is dropped and not
  // turned into an O, so Ana 2º gives ANA2.
  it.each([
    // Accented letters fold to their base letter before anything is filtered out.
    ['Lucía', 'LUCIA'],
    ['Sofía', 'SOFIA'],
    ['Iñigo Pérez', 'INIGOPEREZ'],
    ['Martín', 'MARTIN'],
    ['Álvaro', 'ALVARO'],
    ['Ñoño', 'NONO'],
    ['Çesc', 'CESC'],
    ['Müller', 'MULLER'],
    ['Ana 2º', 'ANA2'],
    ['a#b[c]d;e', 'ABCDE'],
    ['x'.repeat(30), 'X'.repeat(20)],
  ])('filters the name %j to %j', (entrada, esperado) => {
    expect(functionFiltrarNombreNinoSTRING(entrada)).toBe(esperado);
  });

  // The limit here is 30 characters, against 20 for the record name: fifteen times the three
  // characters Á B makes 45, and ten repeats are left. The leading blank and hyphen go, while the
  // hyphen inside Lucía-Ñ stays.
  it.each([
    // As typed: accented letters and the blanks between words stay, so the field shows what was written; the rest goes.
    ['María José!', 'María José'],
    [' -Lucía-Ñ 7', 'Lucía-Ñ 7'],
    ['ß日本Ana', 'Ana'],
    ['Á B'.repeat(15), 'Á B'.repeat(10)],
  ])('keeps %j as %j while it is typed', (entrada, esperado) => {
    expect(functionLimpiarNombreNinoSTRING(entrada)).toBe(esperado);
  });

  // For the name that is kept, outer blanks go, inner runs shrink to one blank and the curly
  // apostrophe becomes a straight one. In the third row the 1 is dropped along with the signs,
  // although the filter used while typing keeps a 7; only the two letters b survive.
  it.each([
    ['  María   José ', 'María José'],
    ['D’Angelo-Ruiz', "D'Angelo-Ruiz"],
    ['Ana <b>1</b>;', 'Ana bb'],
    ['Á'.repeat(40), 'Á'.repeat(30)],
  ])('keeps the written name %j as %j', (entrada, esperado) => {
    expect(functionNombreEscritoGuardadoSTRING(entrada)).toBe(esperado);
  });
});

describe('gift texts with the record delimiters', () => {
  // The entries %2C and %25 already look encoded. If the percent sign were not encoded too, a gift
  // typed as %2C would come back as a comma. The entry ];#ANA[ would close the record and open a
  // second ANA if it were stored raw.
  const DELIMITADOS = [',', ':', '#', '[', ']', ';', '%', '%2C', '%25', 'bici, casco: rojo; #1 [grande] 100%', '];#ANA[', 'ñandú 🎁 <b>x</b>'];

  it.each(DELIMITADOS)('%j round-trips and never breaks a neighbour', (regalo) => {
    // The gift stands before sexo and between two other children, so a delimiter that leaked out
    // would disturb either the next field, the list of names or a neighbour.
    const localTextoSTRING =
      ANABEL +
      functionConstruirRegistroSTRING('ANA', [
        ['RegaloNormal', regalo],
        ['sexo', 'Niña'],
      ]) +
      MARIANA;
    expect(functionListarNombresARRAY(localTextoSTRING)).toEqual(['ANABEL', 'ANA', 'MARIANA']);
    expect(functionLeerCampoSTRING(localTextoSTRING, 'ANA', 'RegaloNormal')).toBe(regalo);
    expect(functionLeerCampoSTRING(localTextoSTRING, 'ANA', 'sexo')).toBe('Niña');
    // The built record has no RegaloEspecial, so this write takes the path that adds a field, and
    // the encoding must hold there as it does when a record is built.
    const localEscritoSTRING = functionEscribirCampoSTRING(localTextoSTRING, 'ANA', 'RegaloEspecial', regalo);
    expect(localEscritoSTRING.startsWith(ANABEL)).toBe(true);
    expect(localEscritoSTRING.endsWith(MARIANA)).toBe(true);
    expect(functionLeerCampoSTRING(localEscritoSTRING, 'ANA', 'RegaloEspecial')).toBe(regalo);
  });

  it('leaves ordinary text unencoded', () => {
    expect(functionCodificarValorSTRING('bici roja y muñeca')).toBe('bici roja y muñeca');
    // A text with no escape in it decodes to itself, so plain values stored without encoding stay
    // readable.
    expect(functionDecodificarValorSTRING('100 por ciento')).toBe('100 por ciento');
  });

  it('survives a randomized round trip: every other record stays byte-identical', () => {
    // A small deterministic generator keeps failures reproducible.
    let localSemillaINTEGER = 12345;
    // Returns a whole number from 0 up to, but not including, the given top. The product can pass
    // 2^53 and be rounded, yet JavaScript fixes how numbers round, so the sequence is the same on
    // each run.
    const functionAzar = (parametroTopeINTEGER: number): number => {
      localSemillaINTEGER = (localSemillaINTEGER * 1103515245 + 12345) % 2147483648;
      return localSemillaINTEGER % parametroTopeINTEGER;
    };
    // The percent sign, 2 and C are separate entries, so random texts can spell %2C by chance. An
    // emoji is one entry, which keeps its two code units together.
    const ALFABETO = [',', ':', '#', '[', ']', ';', '%', '2', 'C', 'a', ' ', 'ñ', 'é', '🎄', '<', '>'];
    // The length is drawn from 0 to 11, so empty gifts can turn up as well.
    const functionTexto = (): string => Array.from({ length: functionAzar(12) }, () => ALFABETO[functionAzar(ALFABETO.length)]).join('');
    for (let localRondaINTEGER = 0; localRondaINTEGER < 300; localRondaINTEGER += 1) {
      // These names are prefixes and suffixes of one another, so each round also tests exact
      // matching by name.
      const localNombresARRAY = ['A', 'AB', 'BA', 'B'];
      const localRegalosARRAY = localNombresARRAY.map(() => functionTexto());
      let localTextoSTRING = localNombresARRAY
        .map((localNombreSTRING, localIndiceINTEGER) =>
          functionConstruirRegistroSTRING(localNombreSTRING, [
            ['RegaloNormal', localRegalosARRAY[localIndiceINTEGER]],
            ['RegaloEspecial', ''],
          ]),
        )
        .join('');
      const localVictimaINTEGER = functionAzar(localNombresARRAY.length);
      const localNuevoSTRING = functionTexto();
      // The records have to be captured before the write on the next line, since they are what the
      // untouched children are compared with afterwards.
      const localAntesARRAY = localNombresARRAY.map((n) => functionRegistroSinCierreSTRING(localTextoSTRING, n));
      localTextoSTRING = functionEscribirCampoSTRING(localTextoSTRING, localNombresARRAY[localVictimaINTEGER], 'RegaloEspecial', localNuevoSTRING);
      localNombresARRAY.forEach((localNombreSTRING, localIndiceINTEGER) => {
        expect(functionLeerCampoSTRING(localTextoSTRING, localNombreSTRING, 'RegaloNormal')).toBe(localRegalosARRAY[localIndiceINTEGER]);
        // The chosen child's record is meant to change in RegaloEspecial, so it is left out of the
        // exact comparison; its RegaloNormal has still been checked just above.
        if (localIndiceINTEGER !== localVictimaINTEGER) {
          expect(functionRegistroSinCierreSTRING(localTextoSTRING, localNombreSTRING)).toBe(localAntesARRAY[localIndiceINTEGER]);
        }
      });
      expect(functionLeerCampoSTRING(localTextoSTRING, localNombresARRAY[localVictimaINTEGER], 'RegaloEspecial')).toBe(localNuevoSTRING);
    }
  });
});

describe('a damaged children text', () => {
  // A record needs # and a name followed by [ before the next #. ROTO with a bracket but no
  // closing is still listed and ends where ANA begins, while ROTO without a bracket is skipped, as
  // is text before the first #.
  it.each([
    ['a record without its "];" before the next', '#ROTO[sexo:Niño,BuenaAccionTotal:3' + ANA, ['ROTO', 'ANA']],
    ['a trailing record without "];"', ANA + '#ROTO[sexo:Niño', ['ANA', 'ROTO']],
    ['a "#" without "["', '#ROTO' + ANA, ['ANA']],
    ['garbage before the first record', 'xx;]' + ANA, ['ANA']],
    ['a name with no "[" at the end', ANA + '#ROT', ['ANA']],
  ])('%s: nothing throws and the intact record reads and writes as before', (_caso, texto, nombres) => {
    expect(functionListarNombresARRAY(texto)).toEqual(nombres);
    expect(functionLeerCampoSTRING(texto, 'ANA', 'RegaloEspecial')).toBe('bici');
    // Where ROTO counts as a record this changes or adds its total, and where it does not the
    // write does nothing. In both cases ANA's record must come out identical.
    const localEscritoSTRING = functionEscribirCampoSTRING(texto, 'ROTO', 'BuenaAccionTotal', 9);
    expect(functionRegistroSinCierreSTRING(localEscritoSTRING, 'ANA')).toBe(ANA.slice(0, -2));
    // Removing an unclosed ROTO is the risky case: a removal that ran on to the next ]; would take
    // ANA with it.
    expect(functionRegistroSinCierreSTRING(functionBorrarRegistroSTRING(texto, 'ROTO'), 'ANA')).toBe(ANA.slice(0, -2));
  });
});

describe('reading totals', () => {
  // The leading whole number is used and the rest ignored, so 4abc gives 4 and 2.7 gives 2, and a
  // text without one gives 0. The twenty nines also give 0, where parseInt would return the
  // rounded 100000000000000000000.
  it.each([
    ['3', 3],
    ['-2', -2],
    ['+4', 4],
    ['', 0],
    ['abc', 0],
    ['4abc', 4],
    ['2.7', 2],
    [' 5', 5],
    ['-', 0],
    ['99999999999999999999', 0],
  ])('%j reads as %d', (texto, esperado) => {
    expect(functionLeerEnteroINTEGER(texto)).toBe(esperado);
  });
});

describe('the typed child record', () => {
  // The constant tuple keeps the literal names, so each can index the typed record. The challenges
  // are absent because that record holds them as one array of booleans.
  const CAMPOS = ['sexo', 'metodoRegalo', 'RegaloNormal', 'RegaloEspecial', 'BuenaAccionTotal', 'MalaAccionTotal', 'DinamicoAccionTotal'] as const;
  // Takes challenge numbers counted from 1, not array positions: [2, 5] yields
  // Reto1:0,Reto2:1,Reto3:0,Reto4:0,Reto5:1, and zeros up to Reto16.
  const functionRetosSTRING = (parametroGanadosARRAY: readonly number[]): string =>
    Array.from({ length: 16 }, (_v, i) => 'Reto' + (i + 1) + ':' + (parametroGanadosARRAY.includes(i + 1) ? '1' : '0') + ',').join('');
  // The head must already end with a comma, because the flags are joined straight on to it.
  const functionEntero = (parametroCabezaSTRING: string, parametroGanadosARRAY: readonly number[] = []): string => parametroCabezaSTRING + functionRetosSTRING(parametroGanadosARRAY) + '];';

  // Each text holds one record named in the second column, which the rest of the table reads from.
  const CASOS: ReadonlyArray<readonly [string, string, string, boolean]> = [
    [
      'a whole record, a gift with accents and delimiters',
      'ANA',
      functionEntero(
        '#ANA[sexo:Niña,metodoRegalo:Dinamico,RegaloNormal:Una bicicleta roja%2C con cesta%3A y timbre,RegaloEspecial:muñeca de Ángeles,BuenaAccionTotal:3,MalaAccionTotal:1,DinamicoAccionTotal:-2,',
        [2, 5],
      ),
      true,
    ],
    [
      'empty gifts and totals cleared in the editor',
      'LUIS',
      functionEntero('#LUIS[sexo:Niño,metodoRegalo:Promedio,RegaloNormal:,RegaloEspecial:,BuenaAccionTotal:,MalaAccionTotal:,DinamicoAccionTotal:,'),
      true,
    ],
    [
      'every challenge won',
      'EVA',
      functionEntero(
        '#EVA[sexo:Niña,metodoRegalo:Dinamico,RegaloNormal:,RegaloEspecial:,BuenaAccionTotal:16,MalaAccionTotal:0,DinamicoAccionTotal:2,',
        Array.from({ length: 16 }, (_v, i) => i + 1),
      ),
      true,
    ],
    [
      'an accented name from an old store',
      'MARÍA',
      functionEntero('#MARÍA[sexo:Niña,metodoRegalo:Dinamico,RegaloNormal:patines,RegaloEspecial:,BuenaAccionTotal:1,MalaAccionTotal:0,DinamicoAccionTotal:1,', [1]),
      false,
    ],
    // Out of order, a key twice (the first counts), an unknown key, flags missing and one that is neither "0" nor "1".
    ['a record the check refuses', 'PEPE', '#PEPE[BuenaAccionTotal:4abc,sexo:Niño,sexo:Niña,apodo:pepito,Reto3:1,Reto7:2,];', false],
  ];

  it.each(CASOS)('%s: reads every field as the text-level reads do', (_caso, nombre, texto, entero) => {
    // An empty string means the check found no problem, which is what the last column of the table
    // states. MARÍA and PEPE are refused by the check, yet the reads below must still work on
    // them.
    expect(functionProblemaTextoNinosSTRING(texto) === '').toBe(entero);
    const localNinoOBJ = functionLeerNinoOBJ(texto, nombre) as NinoOBJ;
    expect(localNinoOBJ.nombre).toBe(nombre);
    // Totals stay as the stored text and are not turned into numbers: PEPE's BuenaAccionTotal is
    // 4abc here too. That is what lets an unchanged record be written back exactly.
    for (const localCampoSTRING of CAMPOS) expect(localNinoOBJ[localCampoSTRING]).toBe(functionLeerCampoSTRING(texto, nombre, localCampoSTRING));
    // Position i stands for Reto i+1, and only an exact 1 counts as won. PEPE's Reto7:2 and his
    // absent flags all read as false.
    expect(localNinoOBJ.retos).toEqual(Array.from({ length: 16 }, (_v, i) => functionLeerCampoSTRING(texto, nombre, 'Reto' + (i + 1)) === '1'));
  });

  it.each(CASOS)('%s: written back unchanged gives the same text, changed the same text as writing each field', (_caso, nombre, texto) => {
    const localTextoSTRING = ANABEL + texto + MARIANA;
    const localNinoOBJ = functionLeerNinoOBJ(localTextoSTRING, nombre) as NinoOBJ;
    // For PEPE this means that the odd order, the second sexo, the unknown apodo and the absent
    // flags all survive a write. A copy is passed, so the result cannot hang on receiving the very
    // object that was read.
    expect(functionEscribirNinoSTRING(localTextoSTRING, { ...localNinoOBJ })).toBe(localTextoSTRING);

    // The total goes through the integer reader first, so LUIS's empty one becomes 1 and PEPE's
    // 4abc becomes 5. Positions 2 and 15 flip Reto3 and Reto16: PEPE loses the first and gains the
    // second, which his text did not have.
    const localCambiadoOBJ: NinoOBJ = {
      ...localNinoOBJ,
      RegaloNormal: 'Una bicicleta roja con cesta y timbre para ir al colegio',
      RegaloEspecial: 'tren: 100% [eléctrico]; #1',
      BuenaAccionTotal: String(functionLeerEnteroINTEGER(localNinoOBJ.BuenaAccionTotal) + 1),
      DinamicoAccionTotal: '-1',
      retos: localNinoOBJ.retos.map((localGanadoBOOL, i) => (i === 2 || i === 15 ? !localGanadoBOOL : localGanadoBOOL)),
    };
    let localEsperadoSTRING = localTextoSTRING;
    // Only fields that differ are written, as writing an absent one could add it. The order
    // matters too: PEPE lacks both gifts, DinamicoAccionTotal and Reto16, and they are added in
    // the order written.
    for (const localCampoSTRING of CAMPOS) {
      if (localCambiadoOBJ[localCampoSTRING] !== localNinoOBJ[localCampoSTRING])
        localEsperadoSTRING = functionEscribirCampoSTRING(localEsperadoSTRING, nombre, localCampoSTRING, localCambiadoOBJ[localCampoSTRING]);
    }
    for (const i of [2, 15]) localEsperadoSTRING = functionEscribirCampoSTRING(localEsperadoSTRING, nombre, 'Reto' + (i + 1), localCambiadoOBJ.retos[i] ? '1' : '0');
    const localEscritoSTRING = functionEscribirNinoSTRING(localTextoSTRING, localCambiadoOBJ);
    expect(localEscritoSTRING).toBe(localEsperadoSTRING);
    expect(localEscritoSTRING.startsWith(ANABEL) && localEscritoSTRING.endsWith(MARIANA)).toBe(true);
    // The changed object took its claves over from the record read before the write, so claves is
    // dropped from both sides and only the child's data is compared.
    const { claves: _antes, ...localReleidoOBJ } = functionLeerNinoOBJ(localEscritoSTRING, nombre) as NinoOBJ;
    const { claves: _despues, ...localEsperadoOBJ } = localCambiadoOBJ;
    expect(localReleidoOBJ).toEqual(localEsperadoOBJ);
  });

  it('reads every record, two of one name each with its own fields; a read or a write by name takes the first', () => {
    const LUIS1 = '#LUIS[sexo:Niño,BuenaAccionTotal:1,];';
    const LUIS2 = '#LUIS[sexo:Niño,BuenaAccionTotal:7,Reto1:1,];';
    const localNinosARRAY = functionLeerNinosARRAY(ANA + LUIS1 + LUIS2);
    expect(localNinosARRAY.map((localNinoOBJ) => [localNinoOBJ.nombre, localNinoOBJ.BuenaAccionTotal, localNinoOBJ.retos[0]])).toEqual([
      ['ANA', '5', false],
      ['LUIS', '1', false],
      ['LUIS', '7', true],
    ]);
    // This compares identity, not content: a read by name returns the same object that the earlier
    // full read put in its list.
    expect(functionLeerNinoOBJ(ANA + LUIS1 + LUIS2, 'LUIS')).toBe(localNinosARRAY[1]);
    // The object's name decides which record is written, and the first LUIS is taken, so its total
    // goes from 1 to 8 while the second keeps its 7.
    expect(functionEscribirNinoSTRING(ANA + LUIS1 + LUIS2, { ...localNinosARRAY[1], BuenaAccionTotal: '8' })).toBe(ANA + LUIS1.replace(':1', ':8') + LUIS2);
    expect(functionEscribirNinoSTRING(ANA, { ...localNinosARRAY[1], sexo: 'Niña' })).toBe(ANA); // no LUIS there
    expect(functionLeerNinoOBJ(ANA, 'AN')).toBeUndefined();
    expect(functionLeerNinosARRAY('')).toEqual([]);
  });

  it('reads one child of many without mixing texts: after an empty text, or another text, each reads its own', () => {
    const LUIS = '#LUIS[sexo:Niño,BuenaAccionTotal:2,];';
    expect(functionLeerNinoOBJ(ANA + LUIS, 'LUIS')?.BuenaAccionTotal).toBe('2');
    // Reading an empty text in between must not leave its empty result behind for the next read of
    // the two children.
    expect(functionLeerNinosARRAY('')).toEqual([]);
    expect(functionLeerNinosARRAY(ANA + LUIS).map((localNinoOBJ) => localNinoOBJ.nombre)).toEqual(['ANA', 'LUIS']);
    // ANA was in the text read just before, so a result carried over from it would show up here as
    // a child that this text does not have.
    expect(functionLeerNinoOBJ(LUIS, 'ANA')).toBeUndefined();
    expect(functionLeerNinosARRAY(ANA + LUIS)[1]).toBe(functionLeerNinoOBJ(ANA + LUIS, 'LUIS'));
  });

  // Reads of the same text share one object, so a change made by one caller would reach the
  // others.
  it('is read-only: a caller cannot change the record others read from the same text', () => {
    const localNinoOBJ = functionLeerNinoOBJ(ANA, 'ANA') as NinoOBJ;
    // The cast only gets past the compiler; the TypeError comes from the object itself at run
    // time, since modules run in strict mode.
    expect(() => ((localNinoOBJ as { sexo: string }).sexo = 'Niño')).toThrow(TypeError);
    // The array needs its own check because freezing an object does not freeze the arrays it
    // holds.
    expect(() => (localNinoOBJ.retos as boolean[]).push(true)).toThrow(TypeError);
    expect(functionLeerNinoOBJ(ANA, 'ANA')?.sexo).toBe('Niña');
  });
});
