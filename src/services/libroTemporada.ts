import type { PDFDocument, PDFFont, PDFImage, PDFPage, RGB } from 'pdf-lib';
import { functionFotoMostrableBOOL } from '../logic/carta';
import {
  functionNombreArchivoLibroSTRING,
  functionPartirLineaARRAY,
  functionResumenLibroSTRING,
  functionTituloTemporadaSTRING,
  type CartaLibroOBJ,
  type LibroOBJ,
  type PasoLibroOBJ,
} from '../logic/libro';
import { functionGuardarArchivo, type ResultadoCompartirSTRING } from '../platform/compartir';
import { functionEsFotoGuardadaBOOL, functionFotos } from '../platform/fotos';
import { functionTurnoPagina } from '../platform/hilo';
import { functionRegistrarError } from '../platform/registro';

/*
 * The season's book as a PDF of A5 pages: a cover with the child's name and the season, a page of
 * the emblems won, then every kept letter, each with its date, its deed, its text and its photo.
 * The PDF library (pdf-lib) is loaded only when a book is made. The text uses the standard fonts,
 * so nothing is embedded but the pictures; what those fonts cannot draw was already replaced
 * (logic/libro.ts). The page gets a turn after every page, so it keeps answering while a long
 * book is made; a photo that cannot be read leaves its letter without one.
 */

/** Where the book's pictures come from. */
export interface FuentesLibroOBJ {
  /** One of the app's own pictures by its path ("img/emblema3Completado.png"); null when it cannot be had. */
  imagen(parametroRutaSTRING: string): Promise<Uint8Array | null>;
  /** A kept letter's photo by its locator; null when its file is gone. May reject when it cannot be read. */
  foto(parametroLocalizadorSTRING: string): Promise<Uint8Array | null>;
}

/** How the making of a book is followed. */
export interface OpcionesLibroOBJ {
  fuentes: FuentesLibroOBJ;
  ahoraMS: number; // the instant written as the document's date
  paso?: (parametroPasoOBJ: PasoLibroOBJ) => void; // told before each part is made
  pausa?: () => Promise<void>; // awaited after each page; a task of its own by default
}

/** A made book: its bytes and how many letters that had a photo lost it (it could not be read). */
export interface LibroHechoOBJ {
  bytes: Uint8Array;
  fotosPerdidas: number;
}

/** The bytes of a picture fetched by its address; null when it cannot be fetched. */
async function functionBytesDireccion(parametroDireccionSTRING: string): Promise<Uint8Array | null> {
  try {
    const localRespuestaOBJ = await fetch(parametroDireccionSTRING);
    return localRespuestaOBJ.ok ? new Uint8Array(await localRespuestaOBJ.arrayBuffer()) : null;
  } catch {
    return null;
  }
}

/** The device's own pictures and photos: the app's files by address, a kept photo from the kept photos, an older locator by address while it still answers. */
export const globalFuentesLibroOBJ: FuentesLibroOBJ = {
  imagen: functionBytesDireccion,
  async foto(parametroLocalizadorSTRING) {
    if (functionEsFotoGuardadaBOOL(parametroLocalizadorSTRING)) {
      const localFotoOBJ = await functionFotos().leer(parametroLocalizadorSTRING);
      return localFotoOBJ ? new Uint8Array(await localFotoOBJ.arrayBuffer()) : null;
    }
    return functionFotoMostrableBOOL(parametroLocalizadorSTRING, window.location.href) ? functionBytesDireccion(parametroLocalizadorSTRING) : null;
  },
};

// ---- The page.

/** An A5 page, in points. */
const globalAnchoPaginaDOUBLE = 419.53;
const globalAltoPaginaDOUBLE = 595.28;
const globalMargenDOUBLE = 36;
const globalAnchoTextoDOUBLE = globalAnchoPaginaDOUBLE - 2 * globalMargenDOUBLE;
/** Where the text of a page ends: above its foot line. */
const globalPieDOUBLE = globalMargenDOUBLE + 30;

/** The letter's text: size and the distance from one line to the next. */
const globalTamanoCartaDOUBLE = 12.5;
const globalInterlineaCartaDOUBLE = 17.5;
/** A photo is drawn at most this tall, and no smaller than the least: with less room left it goes to the next page. */
const globalAltoFotoMaximoDOUBLE = 250;
const globalAltoFotoMinimoDOUBLE = 120;

/** The stars of the cover: where (share of the width, share of the height from the top) and how big. */
const globalEstrellasARRAY: ReadonlyArray<readonly [number, number, number]> = [
  [0.08, 0.05, 1.6],
  [0.21, 0.12, 1.0],
  [0.37, 0.04, 1.3],
  [0.55, 0.1, 0.9],
  [0.7, 0.03, 1.8],
  [0.86, 0.09, 1.1],
  [0.94, 0.2, 1.4],
  [0.05, 0.27, 1.0],
  [0.15, 0.36, 1.5],
  [0.9, 0.33, 0.9],
  [0.8, 0.44, 1.3],
  [0.1, 0.5, 0.9],
  [0.93, 0.55, 1.6],
  [0.04, 0.63, 1.2],
  [0.88, 0.66, 0.9],
  [0.18, 0.7, 1.1],
  [0.75, 0.72, 1.4],
  [0.5, 0.3, 2.4],
  [0.3, 0.24, 0.8],
  [0.64, 0.22, 1.0],
];

/** The drawing tools of one book: the document, its fonts and its colours. */
interface PlumaOBJ {
  documento: PDFDocument;
  texto: PDFFont; // the letters' text
  textoNegrita: PDFFont;
  textoCursiva: PDFFont;
  rotulo: PDFFont; // dates, names, feet
  rotuloNegrita: PDFFont;
  color: (parametroHexSTRING: string) => RGB;
  /**
   * Puts an image in the document now and compresses its pixels (and its mask), then gives the
   * page a turn: writing the document would do it for every picture at once, in one long task.
   */
  preparar: (parametroImagenOBJ: PDFImage) => Promise<void>;
}

const globalNocheSTRING = '#0b1a3a';
const globalOroSTRING = '#f5c542';
const globalOroOscuroSTRING = '#8a6400';
const globalGrisSTRING = '#6b6257';
const globalVerdeSTRING = '#176227';
const globalRojoSTRING = '#a4221b';
const globalPapelSTRING = '#fffaf0';

/** A line drawn with its centre on the page's centre. */
function functionTextoCentrado(
  parametroPaginaOBJ: PDFPage,
  parametroTextoSTRING: string,
  parametroYDOUBLE: number,
  parametroFuenteOBJ: PDFFont,
  parametroTamanoDOUBLE: number,
  parametroColorOBJ: RGB,
): void {
  const localAnchoDOUBLE = parametroFuenteOBJ.widthOfTextAtSize(parametroTextoSTRING, parametroTamanoDOUBLE);
  parametroPaginaOBJ.drawText(parametroTextoSTRING, {
    x: (globalAnchoPaginaDOUBLE - localAnchoDOUBLE) / 2,
    y: parametroYDOUBLE,
    size: parametroTamanoDOUBLE,
    font: parametroFuenteOBJ,
    color: parametroColorOBJ,
  });
}

/** A text cut into lines of the width at that size. */
function functionLineasARRAY(parametroTextoSTRING: string, parametroFuenteOBJ: PDFFont, parametroTamanoDOUBLE: number, parametroAnchoDOUBLE: number): string[] {
  return functionPartirLineaARRAY(parametroTextoSTRING, parametroAnchoDOUBLE, (parametroParteSTRING) => parametroFuenteOBJ.widthOfTextAtSize(parametroParteSTRING, parametroTamanoDOUBLE));
}

/** A picture's bytes as an image of the document: JPEG or PNG, told by their first bytes; anything else rejects. */
async function functionIncrustarImagen(parametroDocumentoOBJ: PDFDocument, parametroBytesARRAY: Uint8Array): Promise<PDFImage> {
  if (parametroBytesARRAY[0] === 0xff && parametroBytesARRAY[1] === 0xd8 && parametroBytesARRAY[2] === 0xff) return parametroDocumentoOBJ.embedJpg(parametroBytesARRAY);
  if (parametroBytesARRAY[0] === 0x89 && parametroBytesARRAY[1] === 0x50 && parametroBytesARRAY[2] === 0x4e && parametroBytesARRAY[3] === 0x47)
    return parametroDocumentoOBJ.embedPng(parametroBytesARRAY);
  throw new Error('no es una imagen JPEG ni PNG');
}

/** One of the app's pictures as an image of the document; null when it cannot be had or read. */
async function functionImagenApp(parametroPlumaOBJ: PlumaOBJ, parametroFuentesOBJ: FuentesLibroOBJ, parametroRutaSTRING: string): Promise<PDFImage | null> {
  const localBytesARRAY = await parametroFuentesOBJ.imagen(parametroRutaSTRING).catch(() => null);
  if (!localBytesARRAY) return null;
  try {
    const localImagenOBJ = await functionIncrustarImagen(parametroPlumaOBJ.documento, localBytesARRAY);
    await parametroPlumaOBJ.preparar(localImagenOBJ);
    return localImagenOBJ;
  } catch (parametroErrorVAL) {
    functionRegistrarError('Libro: la imagen ' + parametroRutaSTRING + ' no se pudo leer: ' + String(parametroErrorVAL));
    return null;
  }
}

/** The cover: the night sky, the title, the child's name as large as it fits, the season, what the book holds (or a kind line), the caravan. */
function functionDibujarPortada(parametroPlumaOBJ: PlumaOBJ, parametroLibroOBJ: LibroOBJ, parametroCaravanaOBJ: PDFImage | null): void {
  const localPaginaOBJ = parametroPlumaOBJ.documento.addPage([globalAnchoPaginaDOUBLE, globalAltoPaginaDOUBLE]);
  const localOroOBJ = parametroPlumaOBJ.color(globalOroSTRING);
  const localBlancoOBJ = parametroPlumaOBJ.color('#ffffff');
  localPaginaOBJ.drawRectangle({ x: 0, y: 0, width: globalAnchoPaginaDOUBLE, height: globalAltoPaginaDOUBLE, color: parametroPlumaOBJ.color(globalNocheSTRING) });
  for (const [localXDOUBLE, localYDOUBLE, localRadioDOUBLE] of globalEstrellasARRAY) {
    localPaginaOBJ.drawCircle({
      x: localXDOUBLE * globalAnchoPaginaDOUBLE,
      y: globalAltoPaginaDOUBLE * (1 - localYDOUBLE),
      size: localRadioDOUBLE,
      color: localRadioDOUBLE > 1.5 ? localOroOBJ : localBlancoOBJ,
      opacity: 0.85,
    });
  }
  functionTextoCentrado(localPaginaOBJ, 'Libro de la temporada', globalAltoPaginaDOUBLE - 118, parametroPlumaOBJ.textoCursiva, 24, localOroOBJ);
  localPaginaOBJ.drawLine({
    start: { x: globalAnchoPaginaDOUBLE / 2 - 60, y: globalAltoPaginaDOUBLE - 136 },
    end: { x: globalAnchoPaginaDOUBLE / 2 + 60, y: globalAltoPaginaDOUBLE - 136 },
    thickness: 1,
    color: localOroOBJ,
  });
  // The name as large as it fits in three lines.
  let localTamanoDOUBLE = 42;
  let localNombreARRAY = functionLineasARRAY(parametroLibroOBJ.nombre, parametroPlumaOBJ.textoNegrita, localTamanoDOUBLE, globalAnchoTextoDOUBLE);
  while (localTamanoDOUBLE > 22 && localNombreARRAY.length > 2) {
    localTamanoDOUBLE -= 2;
    localNombreARRAY = functionLineasARRAY(parametroLibroOBJ.nombre, parametroPlumaOBJ.textoNegrita, localTamanoDOUBLE, globalAnchoTextoDOUBLE);
  }
  let localYDOUBLE = globalAltoPaginaDOUBLE - 200 - localTamanoDOUBLE;
  for (const localLineaSTRING of localNombreARRAY) {
    functionTextoCentrado(localPaginaOBJ, localLineaSTRING, localYDOUBLE, parametroPlumaOBJ.textoNegrita, localTamanoDOUBLE, localBlancoOBJ);
    localYDOUBLE -= localTamanoDOUBLE * 1.15;
  }
  localYDOUBLE -= 14;
  functionTextoCentrado(localPaginaOBJ, functionTituloTemporadaSTRING(parametroLibroOBJ.temporada), localYDOUBLE, parametroPlumaOBJ.rotuloNegrita, 15, localOroOBJ);
  localYDOUBLE -= 34;
  const localResumenSTRING = functionResumenLibroSTRING(parametroLibroOBJ.cartas.length, parametroLibroOBJ.emblemas.length);
  const localLineaSTRING = localResumenSTRING || 'Este libro está esperando tus primeras cartas y emblemas. ¡Cada buena acción lo irá llenando!';
  for (const localParteSTRING of functionLineasARRAY(localLineaSTRING, parametroPlumaOBJ.rotulo, 13, globalAnchoTextoDOUBLE - 40)) {
    functionTextoCentrado(localPaginaOBJ, localParteSTRING, localYDOUBLE, parametroPlumaOBJ.rotulo, 13, localBlancoOBJ);
    localYDOUBLE -= 19;
  }
  if (parametroCaravanaOBJ) {
    const localAnchoDOUBLE = globalAnchoTextoDOUBLE;
    const localAltoDOUBLE = (localAnchoDOUBLE * parametroCaravanaOBJ.height) / parametroCaravanaOBJ.width;
    localPaginaOBJ.drawImage(parametroCaravanaOBJ, { x: globalMargenDOUBLE, y: 64, width: localAnchoDOUBLE, height: localAltoDOUBLE });
  }
  functionTextoCentrado(localPaginaOBJ, 'Los Solvanto', 34, parametroPlumaOBJ.textoCursiva, 14, localOroOBJ);
}

/** A page inside the book: a thin gold frame, and at its foot the name, the season and the page's number. */
function functionNuevaPagina(parametroPlumaOBJ: PlumaOBJ, parametroLibroOBJ: LibroOBJ): PDFPage {
  const localPaginaOBJ = parametroPlumaOBJ.documento.addPage([globalAnchoPaginaDOUBLE, globalAltoPaginaDOUBLE]);
  localPaginaOBJ.drawRectangle({
    x: 18,
    y: 18,
    width: globalAnchoPaginaDOUBLE - 36,
    height: globalAltoPaginaDOUBLE - 36,
    borderColor: parametroPlumaOBJ.color(globalOroSTRING),
    borderWidth: 1.2,
  });
  const localGrisOBJ = parametroPlumaOBJ.color(globalGrisSTRING);
  localPaginaOBJ.drawText(parametroLibroOBJ.nombre + ' · ' + functionTituloTemporadaSTRING(parametroLibroOBJ.temporada), {
    x: globalMargenDOUBLE,
    y: globalMargenDOUBLE,
    size: 8,
    font: parametroPlumaOBJ.rotulo,
    color: localGrisOBJ,
  });
  const localNumeroSTRING = String(parametroPlumaOBJ.documento.getPageCount());
  localPaginaOBJ.drawText(localNumeroSTRING, {
    x: globalAnchoPaginaDOUBLE - globalMargenDOUBLE - parametroPlumaOBJ.rotulo.widthOfTextAtSize(localNumeroSTRING, 9),
    y: globalMargenDOUBLE,
    size: 9,
    font: parametroPlumaOBJ.rotulo,
    color: localGrisOBJ,
  });
  return localPaginaOBJ;
}

/** The emblems won, four to a row, each with its picture (a gold medal with its number when the picture cannot be had), its name and its chapter. */
async function functionDibujarEmblemas(parametroPlumaOBJ: PlumaOBJ, parametroLibroOBJ: LibroOBJ, parametroFuentesOBJ: FuentesLibroOBJ): Promise<void> {
  const localPaginaOBJ = functionNuevaPagina(parametroPlumaOBJ, parametroLibroOBJ);
  const localNocheOBJ = parametroPlumaOBJ.color(globalNocheSTRING);
  functionTextoCentrado(localPaginaOBJ, 'Emblemas de la temporada', globalAltoPaginaDOUBLE - 72, parametroPlumaOBJ.textoNegrita, 21, localNocheOBJ);
  const localCuentaINTEGER = parametroLibroOBJ.emblemas.length;
  functionTextoCentrado(
    localPaginaOBJ,
    localCuentaINTEGER === 1 ? '1 emblema conseguido' : localCuentaINTEGER + ' emblemas conseguidos',
    globalAltoPaginaDOUBLE - 92,
    parametroPlumaOBJ.rotulo,
    11,
    parametroPlumaOBJ.color(globalGrisSTRING),
  );
  const localColumnasINTEGER = 4;
  const localCeldaDOUBLE = globalAnchoTextoDOUBLE / localColumnasINTEGER;
  const localLadoDOUBLE = 70;
  const localFilaDOUBLE = 112;
  for (const [localIndiceINTEGER, localEmblemaOBJ] of parametroLibroOBJ.emblemas.entries()) {
    const localCentroXDOUBLE = globalMargenDOUBLE + localCeldaDOUBLE * (localIndiceINTEGER % localColumnasINTEGER) + localCeldaDOUBLE / 2;
    const localArribaDOUBLE = globalAltoPaginaDOUBLE - 116 - localFilaDOUBLE * Math.floor(localIndiceINTEGER / localColumnasINTEGER);
    const localImagenOBJ = await functionImagenApp(parametroPlumaOBJ, parametroFuentesOBJ, 'img/emblema' + localEmblemaOBJ.capitulo + 'Completado.png');
    if (localImagenOBJ) {
      localPaginaOBJ.drawImage(localImagenOBJ, { x: localCentroXDOUBLE - localLadoDOUBLE / 2, y: localArribaDOUBLE - localLadoDOUBLE, width: localLadoDOUBLE, height: localLadoDOUBLE });
    } else {
      localPaginaOBJ.drawCircle({
        x: localCentroXDOUBLE,
        y: localArribaDOUBLE - localLadoDOUBLE / 2,
        size: localLadoDOUBLE / 2 - 4,
        color: parametroPlumaOBJ.color(globalOroSTRING),
        borderColor: parametroPlumaOBJ.color(globalOroOscuroSTRING),
        borderWidth: 2,
      });
      const localNumeroSTRING = String(localEmblemaOBJ.capitulo);
      localPaginaOBJ.drawText(localNumeroSTRING, {
        x: localCentroXDOUBLE - parametroPlumaOBJ.textoNegrita.widthOfTextAtSize(localNumeroSTRING, 24) / 2,
        y: localArribaDOUBLE - localLadoDOUBLE / 2 - 8,
        size: 24,
        font: parametroPlumaOBJ.textoNegrita,
        color: parametroPlumaOBJ.color(globalOroOscuroSTRING),
      });
    }
    let localYDOUBLE = localArribaDOUBLE - localLadoDOUBLE - 14;
    for (const localLineaSTRING of functionLineasARRAY(localEmblemaOBJ.nombre, parametroPlumaOBJ.rotuloNegrita, 10.5, localCeldaDOUBLE - 6)) {
      localPaginaOBJ.drawText(localLineaSTRING, {
        x: localCentroXDOUBLE - parametroPlumaOBJ.rotuloNegrita.widthOfTextAtSize(localLineaSTRING, 10.5) / 2,
        y: localYDOUBLE,
        size: 10.5,
        font: parametroPlumaOBJ.rotuloNegrita,
        color: localNocheOBJ,
      });
      localYDOUBLE -= 12;
    }
    const localCapituloSTRING = 'Capítulo ' + localEmblemaOBJ.capitulo;
    localPaginaOBJ.drawText(localCapituloSTRING, {
      x: localCentroXDOUBLE - parametroPlumaOBJ.rotulo.widthOfTextAtSize(localCapituloSTRING, 8.5) / 2,
      y: localYDOUBLE,
      size: 8.5,
      font: parametroPlumaOBJ.rotulo,
      color: parametroPlumaOBJ.color(globalGrisSTRING),
    });
  }
}

/** The adornments of the letters, as on the letter screen: the gift for a good deed, the gift taken away for a bad one. */
interface AdornosOBJ {
  buena: PDFImage | null;
  mala: PDFImage | null;
}

/**
 * One letter: its date and deed under its adornment, its text in green or red line by line, and
 * below it the photo, on as many pages as it takes. Resolves false when the letter had a photo that
 * could not be read (the letter is drawn without it).
 */
async function functionDibujarCarta(
  parametroPlumaOBJ: PlumaOBJ,
  parametroLibroOBJ: LibroOBJ,
  parametroCartaOBJ: CartaLibroOBJ,
  parametroAdornosOBJ: AdornosOBJ,
  parametroFuentesOBJ: FuentesLibroOBJ,
): Promise<boolean> {
  const localNocheOBJ = parametroPlumaOBJ.color(globalNocheSTRING);
  const localColorOBJ = parametroPlumaOBJ.color(parametroCartaOBJ.buena ? globalVerdeSTRING : globalRojoSTRING);
  let localPaginaOBJ = functionNuevaPagina(parametroPlumaOBJ, parametroLibroOBJ);
  const localAdornoOBJ = parametroCartaOBJ.buena ? parametroAdornosOBJ.buena : parametroAdornosOBJ.mala;
  const localArribaDOUBLE = globalAltoPaginaDOUBLE - globalMargenDOUBLE;
  if (localAdornoOBJ) {
    localPaginaOBJ.drawImage(localAdornoOBJ, { x: globalAnchoPaginaDOUBLE - globalMargenDOUBLE - 44, y: localArribaDOUBLE - 44, width: 44, height: 44 });
  }
  localPaginaOBJ.drawText(parametroCartaOBJ.fecha, { x: globalMargenDOUBLE, y: localArribaDOUBLE - 14, size: 12, font: parametroPlumaOBJ.rotuloNegrita, color: localNocheOBJ });
  localPaginaOBJ.drawText(parametroCartaOBJ.accion, { x: globalMargenDOUBLE, y: localArribaDOUBLE - 31, size: 10.5, font: parametroPlumaOBJ.rotulo, color: localColorOBJ });
  localPaginaOBJ.drawLine({
    start: { x: globalMargenDOUBLE, y: localArribaDOUBLE - 52 },
    end: { x: globalAnchoPaginaDOUBLE - globalMargenDOUBLE, y: localArribaDOUBLE - 52 },
    thickness: 0.8,
    color: parametroPlumaOBJ.color(globalOroSTRING),
  });
  let localYDOUBLE = localArribaDOUBLE - 76;
  // The letter on its paper: the text, then a page after another while it goes on.
  const functionSeguirEnOtraPagina = (): void => {
    localPaginaOBJ = functionNuevaPagina(parametroPlumaOBJ, parametroLibroOBJ);
    localPaginaOBJ.drawText(parametroCartaOBJ.fecha + ' (continuación)', {
      x: globalMargenDOUBLE,
      y: localArribaDOUBLE - 14,
      size: 9.5,
      font: parametroPlumaOBJ.rotulo,
      color: parametroPlumaOBJ.color(globalGrisSTRING),
    });
    localYDOUBLE = localArribaDOUBLE - 40;
  };
  for (const localLineaSTRING of parametroCartaOBJ.lineas) {
    for (const localParteSTRING of functionLineasARRAY(localLineaSTRING, parametroPlumaOBJ.texto, globalTamanoCartaDOUBLE, globalAnchoTextoDOUBLE)) {
      if (localYDOUBLE < globalPieDOUBLE) functionSeguirEnOtraPagina();
      if (localParteSTRING !== '') {
        localPaginaOBJ.drawText(localParteSTRING, { x: globalMargenDOUBLE, y: localYDOUBLE, size: globalTamanoCartaDOUBLE, font: parametroPlumaOBJ.texto, color: localColorOBJ });
      }
      localYDOUBLE -= globalInterlineaCartaDOUBLE;
    }
  }
  if (parametroCartaOBJ.foto === '') return true;
  let localFotoOBJ: PDFImage;
  try {
    const localBytesARRAY = await parametroFuentesOBJ.foto(parametroCartaOBJ.foto);
    if (!localBytesARRAY) return false;
    localFotoOBJ = await functionIncrustarImagen(parametroPlumaOBJ.documento, localBytesARRAY);
  } catch (parametroErrorVAL) {
    functionRegistrarError('Libro: la foto de la carta ' + parametroCartaOBJ.id + ' no se pudo leer: ' + String(parametroErrorVAL));
    return false;
  }
  // As large as it fits below the text, up to its most; with too little room left, on a page of its own.
  const localAnchoMaximoDOUBLE = globalAnchoTextoDOUBLE - 24;
  const functionAltoDOUBLE = (parametroLibreDOUBLE: number): number => Math.min(parametroLibreDOUBLE, globalAltoFotoMaximoDOUBLE, (localAnchoMaximoDOUBLE * localFotoOBJ.height) / localFotoOBJ.width);
  localYDOUBLE -= 4;
  if (functionAltoDOUBLE(localYDOUBLE - globalPieDOUBLE) < Math.min(globalAltoFotoMinimoDOUBLE, functionAltoDOUBLE(Infinity))) functionSeguirEnOtraPagina();
  const localAltoDOUBLE = functionAltoDOUBLE(localYDOUBLE - globalPieDOUBLE);
  const localAnchoDOUBLE = (localAltoDOUBLE * localFotoOBJ.width) / localFotoOBJ.height;
  const localXDOUBLE = (globalAnchoPaginaDOUBLE - localAnchoDOUBLE) / 2;
  localPaginaOBJ.drawRectangle({
    x: localXDOUBLE - 5,
    y: localYDOUBLE - localAltoDOUBLE - 5,
    width: localAnchoDOUBLE + 10,
    height: localAltoDOUBLE + 10,
    color: parametroPlumaOBJ.color(globalPapelSTRING),
    borderColor: parametroPlumaOBJ.color(globalOroSTRING),
    borderWidth: 1,
  });
  localPaginaOBJ.drawImage(localFotoOBJ, { x: localXDOUBLE, y: localYDOUBLE - localAltoDOUBLE, width: localAnchoDOUBLE, height: localAltoDOUBLE });
  return true;
}

/** The name of the error a book gives when the PDF library cannot be loaded (offline before the app was kept, a version replaced). */
export const globalErrorCargaLibroSTRING = 'CargaLibroError';

/** The PDF library, loaded the first time a book is made. */
async function functionCargarPdf(): Promise<typeof import('pdf-lib')> {
  try {
    return await import('pdf-lib');
  } catch (parametroErrorVAL) {
    const localErrorOBJ = new Error('No se pudo cargar la biblioteca de PDF: ' + String(parametroErrorVAL));
    localErrorOBJ.name = globalErrorCargaLibroSTRING;
    throw localErrorOBJ;
  }
}

/**
 * Makes the book's PDF. `paso` hears each part before it is made, and `pausa` is awaited after
 * every page, so the page keeps answering. Rejects only when the PDF library cannot be loaded or
 * the document cannot be made; an unreadable picture never stops it.
 */
export async function functionHacerLibroPdf(parametroLibroOBJ: LibroOBJ, parametroOpcionesOBJ: OpcionesLibroOBJ): Promise<LibroHechoOBJ> {
  const { fuentes: localFuentesOBJ, paso: localPasoFUNCTION = () => undefined, pausa: localPausaFUNCTION = functionTurnoPagina } = parametroOpcionesOBJ;
  localPasoFUNCTION({ tipo: 'portada' });
  const { PDFDocument, PDFName, PDFStream, StandardFonts, rgb } = await functionCargarPdf();
  const localDocumentoOBJ = await PDFDocument.create();
  const localFechaOBJ = new Date(parametroOpcionesOBJ.ahoraMS);
  localDocumentoOBJ.setTitle('Libro de la temporada de ' + parametroLibroOBJ.nombre);
  localDocumentoOBJ.setSubject(functionTituloTemporadaSTRING(parametroLibroOBJ.temporada));
  localDocumentoOBJ.setAuthor('Los Solvanto');
  localDocumentoOBJ.setCreator('Solvanto');
  localDocumentoOBJ.setProducer('Solvanto');
  localDocumentoOBJ.setLanguage('es-ES');
  localDocumentoOBJ.setCreationDate(localFechaOBJ);
  localDocumentoOBJ.setModificationDate(localFechaOBJ);
  // Each font's measures are unpacked when it is first embedded: one a turn.
  const functionFuente = async (parametroNombreSTRING: (typeof StandardFonts)[keyof typeof StandardFonts]): Promise<PDFFont> => {
    const localFuenteOBJ = await localDocumentoOBJ.embedFont(parametroNombreSTRING);
    await localPausaFUNCTION();
    return localFuenteOBJ;
  };
  const localPlumaOBJ: PlumaOBJ = {
    documento: localDocumentoOBJ,
    texto: await functionFuente(StandardFonts.TimesRoman),
    textoNegrita: await functionFuente(StandardFonts.TimesRomanBold),
    textoCursiva: await functionFuente(StandardFonts.TimesRomanBoldItalic),
    rotulo: await functionFuente(StandardFonts.Helvetica),
    rotuloNegrita: await functionFuente(StandardFonts.HelveticaBold),
    async preparar(parametroImagenOBJ) {
      // The picture was read in the task before; its colours and its mask are compressed in a task each.
      await localPausaFUNCTION();
      await parametroImagenOBJ.embed();
      const localFlujoOBJ = localDocumentoOBJ.context.lookup(parametroImagenOBJ.ref);
      if (!(localFlujoOBJ instanceof PDFStream)) return;
      localFlujoOBJ.sizeInBytes();
      await localPausaFUNCTION();
      localFlujoOBJ.dict.lookupMaybe(PDFName.of('SMask'), PDFStream)?.sizeInBytes();
      await localPausaFUNCTION();
    },
    color: (parametroHexSTRING) => rgb(parseInt(parametroHexSTRING.slice(1, 3), 16) / 255, parseInt(parametroHexSTRING.slice(3, 5), 16) / 255, parseInt(parametroHexSTRING.slice(5, 7), 16) / 255),
  };
  functionDibujarPortada(localPlumaOBJ, parametroLibroOBJ, await functionImagenApp(localPlumaOBJ, localFuentesOBJ, 'img/SOLVANTO_CARAVANA.png'));
  await localPausaFUNCTION();
  if (parametroLibroOBJ.emblemas.length) {
    localPasoFUNCTION({ tipo: 'emblemas' });
    await functionDibujarEmblemas(localPlumaOBJ, parametroLibroOBJ, localFuentesOBJ);
    await localPausaFUNCTION();
  }
  const localAdornosOBJ: AdornosOBJ = { buena: null, mala: null };
  if (parametroLibroOBJ.cartas.some((localCartaOBJ) => localCartaOBJ.buena)) localAdornosOBJ.buena = await functionImagenApp(localPlumaOBJ, localFuentesOBJ, 'img/SOLVANTO_REGALO.png');
  if (parametroLibroOBJ.cartas.some((localCartaOBJ) => !localCartaOBJ.buena)) localAdornosOBJ.mala = await functionImagenApp(localPlumaOBJ, localFuentesOBJ, 'img/SOLVANTO_NO_REGALO.png');
  let localPerdidasINTEGER = 0;
  for (const [localIndiceINTEGER, localCartaOBJ] of parametroLibroOBJ.cartas.entries()) {
    localPasoFUNCTION({ tipo: 'carta', numero: localIndiceINTEGER + 1, total: parametroLibroOBJ.cartas.length });
    if (!(await functionDibujarCarta(localPlumaOBJ, parametroLibroOBJ, localCartaOBJ, localAdornosOBJ, localFuentesOBJ))) localPerdidasINTEGER += 1;
    await localPausaFUNCTION();
  }
  localPasoFUNCTION({ tipo: 'guardando' });
  // Written a few objects at a time, the page getting a turn in between.
  const localBytesARRAY = await localDocumentoOBJ.save({ objectsPerTick: 20 });
  return { bytes: localBytesARRAY, fotosPerdidas: localPerdidasINTEGER };
}

/** Hands the book to the family: on a phone through the share sheet, in a browser as a download. Resolves with how it ended and the file's name. */
export async function functionCompartirLibro(parametroLibroOBJ: LibroOBJ, parametroBytesARRAY: Uint8Array): Promise<{ resultado: ResultadoCompartirSTRING; nombre: string }> {
  const localNombreSTRING = functionNombreArchivoLibroSTRING(parametroLibroOBJ.nombre, parametroLibroOBJ.temporada);
  const localArchivoOBJ = new File([parametroBytesARRAY as Uint8Array<ArrayBuffer>], localNombreSTRING, { type: 'application/pdf' });
  return { resultado: await functionGuardarArchivo(localArchivoOBJ, 'Libro de la temporada de ' + parametroLibroOBJ.nombre), nombre: localNombreSTRING };
}
