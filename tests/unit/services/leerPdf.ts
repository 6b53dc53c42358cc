import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';

/*
 * A test-only reader of PDFs, with a reader other than the library that wrote them (Mozilla's
 * PDF.js): each page's text, its runs joined by spaces, and how many pictures each page paints.
 */

/** What a PDF holds, page by page. */
export interface PdfLeidoOBJ {
  textos: string[]; // each page's text, its runs joined by single spaces
  imagenes: number[]; // how many pictures each page paints
}

/** Opens a PDF's bytes and reads every page. Rejects when they are not a PDF PDF.js can open. */
export async function functionLeerPdf(parametroBytesARRAY: Uint8Array): Promise<PdfLeidoOBJ> {
  // PDF.js takes the buffer over: it is handed a copy.
  const localTareaOBJ = getDocument({ data: parametroBytesARRAY.slice(), verbosity: 0 });
  const localDocumentoOBJ = await localTareaOBJ.promise;
  const localLeidoOBJ: PdfLeidoOBJ = { textos: [], imagenes: [] };
  try {
    for (let localNumeroINTEGER = 1; localNumeroINTEGER <= localDocumentoOBJ.numPages; localNumeroINTEGER += 1) {
      const localPaginaOBJ = await localDocumentoOBJ.getPage(localNumeroINTEGER);
      const localContenidoOBJ = await localPaginaOBJ.getTextContent();
      localLeidoOBJ.textos.push(
        localContenidoOBJ.items
          .map((localItemVAL) => ('str' in localItemVAL ? localItemVAL.str : ''))
          .join(' ')
          .replace(/\s+/g, ' ')
          .trim(),
      );
      const localOperacionesOBJ = await localPaginaOBJ.getOperatorList();
      localLeidoOBJ.imagenes.push(localOperacionesOBJ.fnArray.filter((localOpINTEGER) => localOpINTEGER === OPS.paintImageXObject).length);
    }
  } finally {
    await localTareaOBJ.destroy();
  }
  return localLeidoOBJ;
}
