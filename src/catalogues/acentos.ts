/*
 * How the letter's fixed phrases and the deeds' phrases are said aloud. Their texts are shown as
 * they are written, without some of the accents Spanish spells them with; a speech engine reads
 * such a word as another one ("llego", I arrive, for "llegó"). This table gives each of those words
 * with its accent, and is used only for the text handed to the speech.
 */

/** A word (or words) of the phrases as written, in small letters, and as Spanish spells it. */
export interface AcentoOBJ {
  escrito: string; // as the phrase writes it
  hablado: string; // with its accent
}

/** The words of the letter's phrases and the deeds' phrases written without their accent, built afresh on every call. */
function functionAcentosARRAY(): AcentoOBJ[] {
  return [
    { escrito: 'recibiras', hablado: 'recibirás' },
    { escrito: 'llego', hablado: 'llegó' },
    { escrito: 'estas', hablado: 'estás' },
    { escrito: 'continuas', hablado: 'continúas' },
    { escrito: 'continua', hablado: 'continúa' },
    { escrito: 'comportandote', hablado: 'comportándote' },
    { escrito: 'ningun', hablado: 'ningún' },
    { escrito: 'hacian', hablado: 'hacían' },
    // "tu" is the possessive in "tu comportamiento" and "tu cuarto"; only before "puedes" is it the pronoun.
    { escrito: 'tu puedes', hablado: 'tú puedes' },
  ];
}

/** A word with the capitals of the one it replaces: "Continua" → "Continúa", "LLEGO" → "LLEGÓ". */
function functionConMayusculasSTRING(parametroOriginalSTRING: string, parametroNuevoSTRING: string): string {
  if (parametroOriginalSTRING.length > 1 && parametroOriginalSTRING === parametroOriginalSTRING.toUpperCase()) return parametroNuevoSTRING.toUpperCase();
  if (parametroOriginalSTRING[0] !== parametroOriginalSTRING[0].toLowerCase()) return parametroNuevoSTRING[0].toUpperCase() + parametroNuevoSTRING.slice(1);
  return parametroNuevoSTRING;
}

/** Every entry of the table as one expression of whole words, longest first, in any capitals. */
const globalAcentosREGEXP = new RegExp(
  '(?<![\\p{L}\\p{N}])(' +
    functionAcentosARRAY()
      .map((localAcentoOBJ) => localAcentoOBJ.escrito)
      .sort((localA, localB) => localB.length - localA.length)
      .map((localEscritoSTRING) => localEscritoSTRING.replace(/ /g, '\\s+'))
      .join('|') +
    ')(?![\\p{L}\\p{N}])',
  'giu',
);

/**
 * A text of the phrase tables as it is to be said: each word of the table, as a whole word and in
 * any capitals, with its accent; everything else byte for byte. Meant for the tables' own texts,
 * never for what the family wrote (a name, a gift).
 */
export function functionConAcentosSTRING(parametroTextoSTRING: string): string {
  const localHabladosMAP = new Map(functionAcentosARRAY().map((localAcentoOBJ) => [localAcentoOBJ.escrito, localAcentoOBJ.hablado]));
  return parametroTextoSTRING.replace(globalAcentosREGEXP, (localEncontradoSTRING) => {
    const localHabladoSTRING = localHabladosMAP.get(localEncontradoSTRING.toLowerCase().replace(/\s+/g, ' ')) ?? localEncontradoSTRING;
    // Word by word, each with its own capitals; the blanks between the words stay as they are.
    const localHabladasARRAY = localHabladoSTRING.split(' ');
    let localPalabraINTEGER = 0;
    return localEncontradoSTRING.replace(/\S+/g, (localPalabraSTRING) => functionConMayusculasSTRING(localPalabraSTRING, localHabladasARRAY[localPalabraINTEGER++] ?? localPalabraSTRING));
  });
}
