// @vitest-environment node
// The season's book made from small fixtures and opened again with another PDF reader.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { functionDibujableBOOL, functionLibroOBJ, functionTextoPasoLibroSTRING, type LibroOBJ } from '../../../src/logic/libro';
import type { CartaGuardadaOBJ } from '../../../src/store/cartas';
import { functionHacerLibroPdf, type FuentesLibroOBJ } from '../../../src/services/libroTemporada';
import { functionLeerPdf } from './leerPdf';
import { functionCartaGuardada, functionRegistroNino } from '../ayuda';

/**
 * The cases make their books at this instant. It falls in January, so the season it belongs to
 * covers two calendar years: letters of November 2026 and of 1 January 2027 are both in, while one
 * of July 2026 belongs to the season before.
 */
const AHORA = Date.parse('2027-01-02T10:00:00Z'); // season 2026

/** A girl's record, three good deeds and one bad, with the given flags won. */
const functionRegistro = (parametroNombreSTRING: string, parametroRetosARRAY: number[], parametroRegaloSTRING = 'patines'): string =>
  functionRegistroNino(parametroNombreSTRING, { sexo: 'Niña', RegaloNormal: parametroRegaloSTRING, BuenaAccionTotal: '3', MalaAccionTotal: '1', DinamicoAccionTotal: '1' }, parametroRetosARRAY);

/** A kept letter of a child, shown at noon UTC of a day (the same day on every clock from UTC-11 to UTC+11). */
function functionCarta(parametroNombreSTRING: string, parametroDiaSTRING: string, parametroTextoSTRING: string, parametroOtrosOBJ: Partial<CartaGuardadaOBJ> = {}): CartaGuardadaOBJ {
  // The id is built from name and day, so two letters of one child need different days to stay
  // apart. The extra fields are spread last and replace the ones set here, which is how a case
  // turns a good deed into a bad one or adds a photo.
  return functionCartaGuardada('v-' + parametroNombreSTRING + '-' + parametroDiaSTRING, parametroNombreSTRING, {
    fecha: parametroDiaSTRING + 'T12:00:00.000Z',
    tipoAccion: 'BuenaAccionEnviar',
    texto: parametroTextoSTRING,
    ...parametroOtrosOBJ,
  });
}

/**
 * Two records joined end to end in one text. MARIAJOSE has flags 3 and 9, which the emblem page
 * shows as chapters 3 and 9; LUIS is there so that the book has another child to leave out.
 */
const globalTextoSTRING = functionRegistro('MARIAJOSE', [3, 9]) + functionRegistro('LUIS', [1]);
/**
 * Of these five letters three belong in MARIAJOSE's book: the one of July is of the season before
 * and the one of 1 December is for LUIS. The doubled spaces and the runs of blank lines are on
 * purpose, and the page text is compared with them closed up.
 */
const globalCartasARRAY: CartaGuardadaOBJ[] = [
  functionCarta('MARIAJOSE', '2026-07-20', '\nQuerida María José,\n\nUna carta de la temporada pasada.\n'),
  functionCarta('MARIAJOSE', '2026-11-20', '\nQuerida María José,\n\nNos han informado que  te estas comportando bien.\n\n\n\nTus amigos,\nLos Solvanto\n'),
  functionCarta('LUIS', '2026-12-01', '\nQuerido LUIS,\n\nLa carta de otro niño.\n'),
  functionCarta('MARIAJOSE', '2026-12-20', '\nQuerida María José,\n\n¿Sabes qué? ¡Los camellos están contentos! «Sigue así», dicen.\n', {
    tipoAccion: 'BuenaAccionFoto',
    foto: 'solvanto-foto:v-foto',
  }),
  functionCarta('MARIAJOSE', '2027-01-01', '\n MARIAJOSE,\n\nNos contaron que  no estas ordenando tu cuarto.\n\nSe despinden,\nLos Solvanto\n', {
    tipoAccion: 'MalaAccionEnviar',
    accionId: 'MalaAccionNoOrdenoCuarto',
    buena: false,
  }),
];

/**
 * Filled in beforeAll, so it may only be read inside a test. The rows of an it.each are built
 * while the tests are being collected, when this is still undefined.
 */
let globalFotoARRAY: Uint8Array;

beforeAll(async () => {
  // A real encoded JPEG, because the book leaves out and counts as lost whatever it cannot read as
  // a picture. It is upright, 720 by 960, and made once for all the cases, which only read it.
  globalFotoARRAY = new Uint8Array(
    await sharp({ create: { width: 720, height: 960, channels: 3, background: '#d02020' } })
      .jpeg()
      .toBuffer(),
  );
});

/** The app's pictures from public/, and the photos from a table by locator (a function to make one fail). */
function functionFuentes(parametroFotosOBJ: Record<string, Uint8Array | null | (() => Promise<Uint8Array | null>)> = {}): FuentesLibroOBJ {
  return {
    // The path is relative to the working directory, so the tests have to be run from the folder
    // that holds public/.
    imagen: (parametroRutaSTRING) => Promise.resolve(new Uint8Array(readFileSync(join('public', parametroRutaSTRING)))),
    foto: (parametroLocalizadorSTRING) => {
      // A locator the table does not have gives undefined, which the next line turns into null,
      // the same answer as for a photo whose file is gone.
      const localFotoVAL = parametroFotosOBJ[parametroLocalizadorSTRING];
      // A function in the table is called only when the book asks for that photo. A rejecting
      // promise made any earlier would stand unhandled and could fail the run by itself.
      return typeof localFotoVAL === 'function' ? localFotoVAL() : Promise.resolve(localFotoVAL ?? null);
    },
  };
}

/**
 * The defaults give the usual book: saved name MARIAJOSE, written name María José. All the letters
 * are passed in, so the choice by child and season is left to functionLibroOBJ.
 */
const functionLibro = (parametroNombreSTRING = 'MARIAJOSE', parametroEscritoSTRING = 'María José', parametroTextoSTRING = globalTextoSTRING): LibroOBJ =>
  functionLibroOBJ(parametroTextoSTRING, globalCartasARRAY, parametroNombreSTRING, parametroEscritoSTRING, AHORA);

describe('the book of a child with letters and emblems', () => {
  it('has a cover, the emblems and each letter of this season in order, with the photo where it has one', async () => {
    const { bytes, fotosPerdidas } = await functionHacerLibroPdf(functionLibro(), {
      fuentes: functionFuentes({ 'solvanto-foto:v-foto': globalFotoARRAY }),
      ahoraMS: AHORA,
      // The pause resolves at once, so the case does not wait on whatever the real one waits for.
      pausa: () => Promise.resolve(),
    });
    // A PDF starts with these five characters, so this fails early and clearly if the bytes are
    // something else.
    expect(String.fromCharCode(...bytes.slice(0, 5))).toBe('%PDF-');
    expect(fotosPerdidas).toBe(0);
    const { textos, imagenes } = await functionLeerPdf(bytes);
    // One cover, one page of emblems and three letters of a page each. The indexes used below rest
    // on this: 0 is the cover, 1 the emblems, 2 to 4 the letters.
    expect(textos).toHaveLength(5);
    expect(textos[0]).toContain('Libro de la temporada');
    expect(textos[0]).toContain('María José');
    expect(textos[0]).toContain('Temporada 2026–2027');
    // Three letters remain of the five once the July one and the one for LUIS are out, and the two
    // emblems are flags 3 and 9.
    expect(textos[0]).toContain('3 cartas y 2 emblemas');
    expect(textos[1]).toContain('Emblemas de la temporada');
    // The gaps in the pattern allow other words between the parts, but the order is fixed: Camello
    // with chapter 3 comes before Corona with chapter 9.
    expect(textos[1]).toMatch(/Camello .*Capítulo 3 .*Corona .*Capítulo 9/);
    // One picture for each medal won.
    expect(imagenes[1]).toBe(2);
    // Oldest first; the last season's letter and another child's are not in it.
    expect(textos[2]).toContain('20 de noviembre de 2026');
    expect(textos[2]).toContain('Comio Bien · buena acción');
    // functionLeerPdf turns each run of white space into one space, so the blank lines and the
    // doubled space of the fixture read as single spaces here. The words and their order are
    // checked, not the line breaks.
    expect(textos[2]).toContain('Querida María José, Nos han informado que te estas comportando bien. Tus amigos, Los Solvanto');
    expect(textos[3]).toContain('20 de diciembre de 2026');
    expect(textos[3]).toContain('¿Sabes qué? ¡Los camellos están contentos! «Sigue así», dicen.');
    expect(textos[4]).toContain('1 de enero de 2027');
    expect(textos[4]).toContain('Desordeno Cuarto · mala acción');
    expect(textos.join(' ')).not.toMatch(/temporada pasada|otro niño/);
    // The adornment on every letter; the photo on the one sent with it.
    expect(imagenes.slice(2)).toEqual([1, 2, 1]);
    // Every page but the cover says whose book it is, and its number.
    for (const [localIndiceINTEGER, localTextoSTRING] of textos.slice(1).entries()) {
      // The cover is sliced off, so index 0 is page 2, hence the + 2. The closing space keeps page
      // 2 from being satisfied by a number such as 20.
      expect(localTextoSTRING).toContain('María José · Temporada 2026–2027 ' + (localIndiceINTEGER + 2) + ' ');
    }
  });

  it('tells each part before it is made and pauses after every page', async () => {
    // Both callbacks push to this one list, which is what makes the order between messages and
    // pauses visible. The filter further down drops a pause that follows another pause, so three
    // in a row count as one and the number of turns taken inside a part may change freely.
    const localSucesosARRAY: string[] = [];
    await functionHacerLibroPdf(functionLibro(), {
      fuentes: functionFuentes({ 'solvanto-foto:v-foto': globalFotoARRAY }),
      ahoraMS: AHORA,
      paso: (parametroPasoOBJ) => localSucesosARRAY.push(functionTextoPasoLibroSTRING(parametroPasoOBJ)),
      pausa: () => {
        localSucesosARRAY.push('pausa');
        return Promise.resolve();
      },
    });
    // Every part is followed by at least one pause (fonts and pictures get turns of their own too).
    expect(localSucesosARRAY.filter((localSucesoSTRING, i) => localSucesoSTRING !== 'pausa' || localSucesosARRAY[i - 1] !== 'pausa')).toEqual([
      'Preparando la portada…',
      'pausa',
      'Preparando los emblemas…',
      'pausa',
      'Preparando la carta 1 de 3…',
      'pausa',
      'Preparando la carta 2 de 3…',
      'pausa',
      'Preparando la carta 3 de 3…',
      'pausa',
      'Terminando el libro…',
    ]);
  });

  it('goes on over more pages when a letter does not fit one, and puts a photo that finds no room on the next', async () => {
    // Each sentence stands on its own line and carries its number, 1 to 40, so that its place can
    // be looked up in the joined text of the pages.
    const localLargoSTRING = '\nQuerida María José,\n\n' + Array.from({ length: 40 }, (_v, i) => 'Frase número ' + (i + 1) + ' de una carta muy larga.').join('\n') + '\n';
    const localLibroOBJ = functionLibroOBJ(
      globalTextoSTRING,
      [functionCarta('MARIAJOSE', '2026-12-20', localLargoSTRING, { tipoAccion: 'BuenaAccionFoto', foto: 'solvanto-foto:v-foto' })],
      'MARIAJOSE',
      'María José',
      AHORA,
    );
    const { bytes } = await functionHacerLibroPdf(localLibroOBJ, { fuentes: functionFuentes({ 'solvanto-foto:v-foto': globalFotoARRAY }), ahoraMS: AHORA, pausa: () => Promise.resolve() });
    const { textos, imagenes } = await functionLeerPdf(bytes);
    // Without the cover and the page of emblems, what is left are the pages of the single letter.
    const localCartaARRAY = textos.slice(2);
    expect(localCartaARRAY.length).toBeGreaterThanOrEqual(2);
    // The first page of the letter is left out of this check: only the pages after it have to
    // repeat the date and say that they continue.
    expect(localCartaARRAY.slice(1).every((localTextoSTRING) => localTextoSTRING.includes('20 de diciembre de 2026') && localTextoSTRING.includes('(continuación)'))).toBe(true);
    // Every sentence once, in order, across the pages.
    const localTodoSTRING = localCartaARRAY.join(' ');
    // The " de" after the number matters: without it, looking for sentence 1 would also match the
    // start of sentence 10. A sentence that is missing gives -1.
    const localPosicionesARRAY = Array.from({ length: 40 }, (_v, i) => localTodoSTRING.indexOf('Frase número ' + (i + 1) + ' de'));
    // Each position has to be beyond the one before, and the first beyond -1. A missing sentence
    // therefore fails too, since its -1 is never greater than the position before it.
    expect(localPosicionesARRAY.every((localPosicionINTEGER, i) => localPosicionINTEGER > (i === 0 ? -1 : localPosicionesARRAY[i - 1]))).toBe(true);
    // The photo is drawn once, whole, after the text.
    expect(imagenes.slice(2).reduce((localA, localB) => localA + localB, 0)).toBe(2);
    // The two pictures counted above are one adornment and one photo, and the last page must have
    // at least one of them.
    expect(imagenes[imagenes.length - 1]).toBeGreaterThanOrEqual(1);
  });
});

describe('what never stops the book', () => {
  // Two rows are functions so that their promise is made when the photo is asked for; the other
  // two are plain values that functionFuentes wraps in a promise.
  it.each([
    ['bytes that are no picture', new TextEncoder().encode('esto no es una foto')],
    ['a JPEG cut short', () => Promise.resolve(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]))],
    ['a photo whose file is gone', null],
    ['a photo that cannot be read', () => Promise.reject(new Error('NotReadableError'))],
  ])('%s: the letter is there without it, and the loss is counted', async (_parametroCasoSTRING, parametroFotoVAL) => {
    const { bytes, fotosPerdidas } = await functionHacerLibroPdf(functionLibro(), {
      fuentes: functionFuentes({ 'solvanto-foto:v-foto': parametroFotoVAL }),
      ahoraMS: AHORA,
      pausa: () => Promise.resolve(),
    });
    // One loss, as one letter of the book has a photo. Null, a rejection and unreadable bytes all
    // count the same.
    expect(fotosPerdidas).toBe(1);
    const { textos, imagenes } = await functionLeerPdf(bytes);
    expect(textos).toHaveLength(5);
    expect(textos[3]).toContain('¡Los camellos están contentos!');
    // With the photo the middle page had two pictures; here each letter keeps just its adornment.
    expect(imagenes.slice(2)).toEqual([1, 1, 1]);
  });

  it('a child with no letters and no emblems gets the cover with a kind line', async () => {
    // PEPE has no flags and none of the letters passed in are his. The written name is empty, so
    // the cover has to show the saved one.
    const localLibroOBJ = functionLibroOBJ(functionRegistro('PEPE', []), globalCartasARRAY, 'PEPE', '', AHORA);
    const { bytes } = await functionHacerLibroPdf(localLibroOBJ, { fuentes: functionFuentes(), ahoraMS: AHORA, pausa: () => Promise.resolve() });
    const { textos } = await functionLeerPdf(bytes);
    // With no emblems there is no page for them either, so the cover is the whole book.
    expect(textos).toHaveLength(1);
    expect(textos[0]).toContain('PEPE');
    expect(textos[0]).toContain('Temporada 2026–2027');
    expect(textos[0]).toContain('Este libro está esperando tus primeras cartas y emblemas. ¡Cada buena acción lo irá llenando!');
  });

  it('app pictures that cannot be had leave numbered medals and letters without adornment', async () => {
    // Both sources fail, each in its own way: the app's pictures reject and the photo comes back
    // as null. Neither may make the book reject.
    const localFuentesOBJ: FuentesLibroOBJ = { imagen: () => Promise.reject(new Error('sin red')), foto: () => Promise.resolve(null) };
    const { bytes } = await functionHacerLibroPdf(functionLibro(), { fuentes: localFuentesOBJ, ahoraMS: AHORA, pausa: () => Promise.resolve() });
    const { textos, imagenes } = await functionLeerPdf(bytes);
    expect(imagenes).toEqual([0, 0, 0, 0, 0]);
    // The number in front of each name is what the medal shows when its picture is missing: 3
    // before Camello, 9 before Corona.
    expect(textos[1]).toMatch(/3 Camello Capítulo 3 9 Corona Capítulo 9/);
  });

  it('a name and a gift the fonts cannot draw: the saved name stands in for the name, the emoji go', async () => {
    const localCartaOBJ = functionCarta('MASHA', '2026-12-24', '\nQuerida Маша,\n\nSi sigues así vas a recibir Una muñeca 🎎 y un 🚲 de Navidad.\n');
    // The gift in the record has the same emoji as the one in the letter, while the bicycle is in
    // the letter alone, so emoji have to go wherever they stand in the text.
    const localLibroOBJ = functionLibroOBJ(functionRegistro('MASHA', [2], 'Una muñeca 🎎'), [localCartaOBJ], 'MASHA', 'Маша', AHORA);
    const { bytes } = await functionHacerLibroPdf(localLibroOBJ, { fuentes: functionFuentes(), ahoraMS: AHORA, pausa: () => Promise.resolve() });
    const { textos } = await functionLeerPdf(bytes);
    expect(textos).toHaveLength(3);
    expect(textos[0]).toContain('MASHA');
    // The written name inside the letter is replaced by MASHA rather than dropped, while the emoji
    // leave nothing behind. The space on either side of a removed emoji reads as one because
    // functionLeerPdf joins them.
    expect(textos[2]).toContain('Querida MASHA, Si sigues así vas a recibir Una muñeca y un de Navidad.');
  });
});

describe('the characters the book draws', () => {
  it('are exactly what the standard fonts encode, the soft hyphen aside', async () => {
    const localDocumentoOBJ = await PDFDocument.create();
    // functionDibujableBOOL is not told which font will be used, so its one answer has to hold for
    // each of these five.
    for (const localFuenteSTRING of [StandardFonts.TimesRoman, StandardFonts.TimesRomanBold, StandardFonts.TimesRomanBoldItalic, StandardFonts.Helvetica, StandardFonts.HelveticaBold]) {
      const localFuenteOBJ = await localDocumentoOBJ.embedFont(localFuenteSTRING);
      // Codes below 0x20 are control characters, which are not drawn, so they are set aside along
      // with the soft hyphen.
      const localJuegoARRAY = localFuenteOBJ.getCharacterSet().filter((localCodigoINTEGER) => localCodigoINTEGER >= 0x20 && localCodigoINTEGER !== 0xad);
      const localDibujablesARRAY: number[] = [];
      // Tries all 65,536 values up to 0xffff. Characters above that, most emoji among them, are
      // not tried here.
      for (let localCodigoINTEGER = 0; localCodigoINTEGER <= 0xffff; localCodigoINTEGER += 1) {
        if (functionDibujableBOOL(String.fromCodePoint(localCodigoINTEGER))) localDibujablesARRAY.push(localCodigoINTEGER);
      }
      // The Set removes repeated codes. The compare function is needed because sort() orders
      // numbers as text by default, which would put 100 before 32. The font's name is the message
      // shown on a failure.
      expect(localDibujablesARRAY, localFuenteSTRING).toEqual([...new Set(localJuegoARRAY)].sort((localA, localB) => localA - localB));
    }
  });
});
