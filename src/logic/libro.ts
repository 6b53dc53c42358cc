import { functionBuenasAccionesARRAY, functionMalasAccionesARRAY } from '../catalogues/acciones';
import { functionHistoriaARRAY } from '../catalogues/historia';
import { functionTemporadaINTEGER, functionTemporadaTextoSTRING } from '../catalogues/temporada';
import type { CartaGuardadaOBJ } from '../store/cartas';
import { functionPlegarAcentosSTRING } from '../store/ninos';
import { functionCapitulosGanadosARRAY } from './reto';

/*
 * The season's book of a child, as plain data and texts: which letters and emblems it holds, what
 * the screen says while it is made, and the text as the book's standard fonts can draw it. The
 * drawing itself is in services/libroTemporada.ts.
 */

/** One emblem the child won this season. */
export interface EmblemaLibroOBJ {
  capitulo: number; // 1 … 16
  nombre: string; // the challenge's name ("Corona")
}

/** One kept letter as the book prints it. */
export interface CartaLibroOBJ {
  id: string; // the kept letter's id
  fecha: string; // when it was shown, in Spanish ("20 de diciembre de 2026, 11:00")
  accion: string; // the deed it answers and its kind ("Comio Bien · buena acción")
  lineas: string[]; // its text line by line as the letter screen shows it, drawable ("" for an empty line)
  buena: boolean; // good deed (green) or bad one (red)
  foto: string; // the locator of its photo; "" when it has none
}

/** What a child's book of a season holds. */
export interface LibroOBJ {
  nombre: string; // the name on the cover, drawable
  temporada: number; // the season (its first year)
  emblemas: EmblemaLibroOBJ[]; // in chapter order
  cartas: CartaLibroOBJ[]; // oldest first
}

/** A step of making the book, for the progress line. */
export type PasoLibroOBJ =
  | { tipo: 'portada' }
  | { tipo: 'emblemas' }
  | { tipo: 'carta'; numero: number; total: number } // numero is 1-based
  | { tipo: 'guardando' };

/*
 * The characters the standard PDF fonts draw (their WinAnsi encoding): printable ASCII, Latin-1 and
 * these 27 more. Everything Spanish is among them: accents, ñ, ü, ¿ ¡ « » and the dashes.
 */
const globalWinAnsiExtraSTRING = '€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ';

/** True for a character the book's fonts can draw. */
export function functionDibujableBOOL(parametroCaracterSTRING: string): boolean {
  const localCodigoINTEGER = parametroCaracterSTRING.codePointAt(0) ?? 0;
  if (parametroCaracterSTRING.length !== 1) return false;
  if (localCodigoINTEGER >= 0x20 && localCodigoINTEGER <= 0x7e) return true;
  if (localCodigoINTEGER >= 0xa0 && localCodigoINTEGER <= 0xff) return localCodigoINTEGER !== 0xad;
  return globalWinAnsiExtraSTRING.includes(parametroCaracterSTRING);
}

/** Letters with no accent to take off that stand for a drawable one: Polish ł, the dotless ı, Croatian đ … */
const globalParecidosOBJ: Readonly<Record<string, string>> = {
  ł: 'l',
  Ł: 'L',
  đ: 'd',
  Đ: 'D',
  ı: 'i',
  ħ: 'h',
  Ħ: 'H',
  ŀ: 'l',
  Ŀ: 'L',
  ŋ: 'n',
  Ŋ: 'N',
  ĸ: 'k',
  ſ: 's',
  '\u2010': '-',
  '\u2011': '-',
  '\u2012': '-',
  '\u2015': '—',
  '\u2212': '-',
  '\u201b': '‘',
  '\u2032': "'",
  '\u2033': '"',
};

/**
 * A text as the book can draw it: what the fonts draw stays; any blank becomes a space; a letter
 * with a mark they lack loses the mark ("ő" → "o", "ș" → "s"), and a few more letters take their
 * look-alike ("ł" → "l"); emoji, symbols and the joiners between them go; each run of letters of
 * another script (Cyrillic, Chinese …) becomes one "?". Line breaks stay.
 */
export function functionTextoDibujableSTRING(parametroTextoSTRING: string): string {
  let localSalidaSTRING = '';
  let localPerdidaBOOL = false; // the last character written was a "?" for lost letters
  for (const localCaracterSTRING of parametroTextoSTRING.normalize('NFC')) {
    let localTextoSTRING: string | null = null;
    if (localCaracterSTRING === '\n') localTextoSTRING = '\n';
    else if (functionDibujableBOOL(localCaracterSTRING)) localTextoSTRING = localCaracterSTRING;
    else if (/^\s$/u.test(localCaracterSTRING)) localTextoSTRING = ' ';
    else if (globalParecidosOBJ[localCaracterSTRING]) localTextoSTRING = globalParecidosOBJ[localCaracterSTRING];
    else if (/^[\p{L}\p{N}]$/u.test(localCaracterSTRING)) {
      const localBaseSTRING = localCaracterSTRING.normalize('NFD').replace(/\p{M}/gu, '').normalize('NFC');
      if (localBaseSTRING !== '' && Array.from(localBaseSTRING).every(functionDibujableBOOL)) localTextoSTRING = localBaseSTRING;
      else {
        if (!localPerdidaBOOL) localSalidaSTRING += '?';
        localPerdidaBOOL = true;
        continue;
      }
    }
    // Emoji, other symbols, marks left alone, joiners and variation selectors are not drawn.
    if (localTextoSTRING === null) continue;
    localSalidaSTRING += localTextoSTRING;
    localPerdidaBOOL = false;
  }
  return localSalidaSTRING;
}

/** The name a person reads drawable as it is (accents taken off where the fonts lack them), else null: letters of it would be lost. */
function functionNombreDibujableSTRING(parametroNombreSTRING: string): string | null {
  const localDibujableSTRING = functionTextoDibujableSTRING(parametroNombreSTRING).replace(/\s+/g, ' ').trim();
  return localDibujableSTRING === '' || localDibujableSTRING.includes('?') ? null : localDibujableSTRING;
}

/**
 * The name on the book: the written name when the fonts can draw it (with at most its accents
 * taken off), else the saved name in capitals, which is always plain letters and digits.
 */
export function functionNombreLibroSTRING(parametroEscritoSTRING: string, parametroGuardadoSTRING: string): string {
  return functionNombreDibujableSTRING(parametroEscritoSTRING) ?? parametroGuardadoSTRING.toUpperCase();
}

/**
 * A kept letter's text line by line as the letter screen shows it (its runs of blanks collapse and
 * no line starts or ends with one; its line breaks stay), without the empty lines before and after
 * it, drawable. The child's written name, where the fonts cannot draw it, is the book's name.
 */
export function functionLineasCartaARRAY(parametroTextoSTRING: string, parametroEscritoSTRING: string, parametroNombreLibroSTRING: string): string[] {
  let localTextoSTRING = parametroTextoSTRING.replace(/\r\n?/g, '\n');
  if (parametroEscritoSTRING !== '' && functionNombreDibujableSTRING(parametroEscritoSTRING) === null) {
    localTextoSTRING = localTextoSTRING.split(parametroEscritoSTRING).join(parametroNombreLibroSTRING);
  }
  const localLineasARRAY = functionTextoDibujableSTRING(localTextoSTRING)
    .split('\n')
    .map((localLineaSTRING) => localLineaSTRING.replace(/ +/g, ' ').trim());
  while (localLineasARRAY.length && localLineasARRAY[0] === '') localLineasARRAY.shift();
  while (localLineasARRAY.length && localLineasARRAY[localLineasARRAY.length - 1] === '') localLineasARRAY.pop();
  return localLineasARRAY;
}

/**
 * A line cut into lines no wider than the width, at spaces; a word wider than the width alone is
 * cut where it reaches it. `medir` gives a text's width. An empty line stays one empty line.
 */
export function functionPartirLineaARRAY(parametroLineaSTRING: string, parametroAnchoDOUBLE: number, parametroMedirFUNCTION: (parametroTextoSTRING: string) => number): string[] {
  const localLineasARRAY: string[] = [];
  let localActualSTRING = '';
  for (const localPalabraSTRING of parametroLineaSTRING.split(' ').filter((localItemSTRING) => localItemSTRING !== '')) {
    const localConPalabraSTRING = localActualSTRING === '' ? localPalabraSTRING : localActualSTRING + ' ' + localPalabraSTRING;
    if (parametroMedirFUNCTION(localConPalabraSTRING) <= parametroAnchoDOUBLE) {
      localActualSTRING = localConPalabraSTRING;
      continue;
    }
    if (localActualSTRING !== '') localLineasARRAY.push(localActualSTRING);
    localActualSTRING = '';
    // A word too wide for a line of its own is cut into pieces that fit (one character at least).
    let localRestoSTRING = localPalabraSTRING;
    while (parametroMedirFUNCTION(localRestoSTRING) > parametroAnchoDOUBLE) {
      const localCaracteresARRAY = Array.from(localRestoSTRING);
      let localCuantosINTEGER = 1;
      while (localCuantosINTEGER < localCaracteresARRAY.length && parametroMedirFUNCTION(localCaracteresARRAY.slice(0, localCuantosINTEGER + 1).join('')) <= parametroAnchoDOUBLE) {
        localCuantosINTEGER += 1;
      }
      localLineasARRAY.push(localCaracteresARRAY.slice(0, localCuantosINTEGER).join(''));
      localRestoSTRING = localCaracteresARRAY.slice(localCuantosINTEGER).join('');
    }
    localActualSTRING = localRestoSTRING;
  }
  localLineasARRAY.push(localActualSTRING);
  return localLineasARRAY;
}

const globalFormatoFechaOBJ = new Intl.DateTimeFormat('es-ES', { dateStyle: 'long', timeStyle: 'short' });

/** The date and time a letter was shown, in Spanish, on the device's clock ("20 de diciembre de 2026, 11:00"). */
function functionFechaCartaLibroSTRING(parametroFechaSTRING: string): string {
  return globalFormatoFechaOBJ.format(new Date(parametroFechaSTRING));
}

/** The deed a letter answers as the parent chose it, and its kind: "Comio Bien · buena acción". */
function functionAccionCartaLibroSTRING(parametroCartaOBJ: CartaGuardadaOBJ): string {
  const localAccionesARRAY = parametroCartaOBJ.buena ? functionBuenasAccionesARRAY() : functionMalasAccionesARRAY();
  const localEtiquetaSTRING = localAccionesARRAY.find((localAccionOBJ) => localAccionOBJ.id === parametroCartaOBJ.accionId)?.label ?? parametroCartaOBJ.accionId;
  return localEtiquetaSTRING + ' · ' + (parametroCartaOBJ.buena ? 'buena acción' : 'mala acción');
}

/** A child's kept letters shown in a season, oldest first (letters shown at one instant keep their stored order). */
export function functionCartasTemporadaARRAY(parametroCartasARRAY: readonly CartaGuardadaOBJ[], parametroNombreSTRING: string, parametroTemporadaINTEGER: number): CartaGuardadaOBJ[] {
  return parametroCartasARRAY
    .filter((localCartaOBJ) => localCartaOBJ.nombre === parametroNombreSTRING && functionTemporadaINTEGER(Date.parse(localCartaOBJ.fecha)) === parametroTemporadaINTEGER)
    .map((localCartaOBJ, localIndiceINTEGER) => ({ localCartaOBJ, localIndiceINTEGER, localInstanteDOUBLE: Date.parse(localCartaOBJ.fecha) }))
    .sort((localA, localB) => localA.localInstanteDOUBLE - localB.localInstanteDOUBLE || localA.localIndiceINTEGER - localB.localIndiceINTEGER)
    .map(({ localCartaOBJ }) => localCartaOBJ);
}

/**
 * The book of a child for the season of now: the cover's name, the emblems whose flags are won
 * (the flags belong to the season of now once it is brought up to date), and the season's kept
 * letters, oldest first.
 */
export function functionLibroOBJ(
  parametroTextoSTRING: string,
  parametroCartasARRAY: readonly CartaGuardadaOBJ[],
  parametroNombreSTRING: string,
  parametroEscritoSTRING: string,
  parametroAhoraMS: number,
): LibroOBJ {
  const localTemporadaINTEGER = functionTemporadaINTEGER(parametroAhoraMS);
  const localNombreLibroSTRING = functionNombreLibroSTRING(parametroEscritoSTRING, parametroNombreSTRING);
  const localHistoriaARRAY = functionHistoriaARRAY();
  return {
    nombre: localNombreLibroSTRING,
    temporada: localTemporadaINTEGER,
    emblemas: functionCapitulosGanadosARRAY(parametroTextoSTRING, parametroNombreSTRING).map((localCapituloINTEGER) => ({
      capitulo: localCapituloINTEGER,
      nombre: localHistoriaARRAY[localCapituloINTEGER - 1].retoNombre,
    })),
    cartas: functionCartasTemporadaARRAY(parametroCartasARRAY, parametroNombreSTRING, localTemporadaINTEGER).map((localCartaOBJ) => ({
      id: localCartaOBJ.id,
      // The platform writes the date (a narrow blank before a.m. in some places): drawable too.
      fecha: functionTextoDibujableSTRING(functionFechaCartaLibroSTRING(localCartaOBJ.fecha)),
      accion: functionTextoDibujableSTRING(functionAccionCartaLibroSTRING(localCartaOBJ)),
      lineas: functionLineasCartaARRAY(localCartaOBJ.texto, parametroEscritoSTRING, localNombreLibroSTRING),
      buena: localCartaOBJ.buena,
      foto: localCartaOBJ.foto ?? '',
    })),
  };
}

/** "Temporada 2026–2027". */
export function functionTituloTemporadaSTRING(parametroTemporadaINTEGER: number): string {
  return 'Temporada ' + functionTemporadaTextoSTRING(parametroTemporadaINTEGER);
}

/** What the book holds, as the screen and the cover say it: "12 cartas y 5 emblemas", "1 carta", "2 emblemas"; "" when it holds neither. */
export function functionResumenLibroSTRING(parametroCartasINTEGER: number, parametroEmblemasINTEGER: number): string {
  const localPartesARRAY: string[] = [];
  if (parametroCartasINTEGER > 0) localPartesARRAY.push(parametroCartasINTEGER === 1 ? '1 carta' : parametroCartasINTEGER + ' cartas');
  if (parametroEmblemasINTEGER > 0) localPartesARRAY.push(parametroEmblemasINTEGER === 1 ? '1 emblema' : parametroEmblemasINTEGER + ' emblemas');
  return localPartesARRAY.join(' y ');
}

/** The progress line while the book is made: "Preparando la carta 3 de 12…". */
export function functionTextoPasoLibroSTRING(parametroPasoOBJ: PasoLibroOBJ): string {
  switch (parametroPasoOBJ.tipo) {
    case 'portada':
      return 'Preparando la portada…';
    case 'emblemas':
      return 'Preparando los emblemas…';
    case 'carta':
      return 'Preparando la carta ' + parametroPasoOBJ.numero + ' de ' + parametroPasoOBJ.total + '…';
    case 'guardando':
      return 'Terminando el libro…';
  }
}

/** The book's file name, after the name on it and the season: "Libro-Maria-Jose-2026-2027.pdf". */
export function functionNombreArchivoLibroSTRING(parametroNombreSTRING: string, parametroTemporadaINTEGER: number): string {
  const localNombreSTRING = functionPlegarAcentosSTRING(parametroNombreSTRING)
    .trim()
    .replace(/[\s'-]+/g, '-')
    .replace(/[^A-Za-z0-9-]/g, '')
    .replace(/^-+|-+$/g, '');
  return 'Libro-' + (localNombreSTRING || 'Solvanto') + '-' + parametroTemporadaINTEGER + '-' + (parametroTemporadaINTEGER + 1) + '.pdf';
}
