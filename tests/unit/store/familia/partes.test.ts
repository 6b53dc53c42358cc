import { describe, expect, it } from 'vitest';
import { functionLeerArchivoFamiliaPorPartes, functionTextoArchivoFamiliaSTRING } from '../../../../src/store/familia/archivo';
import { functionBase64DesdeBytesPorPartes, functionBase64DesdeBytesSTRING, functionBytesDesdeBase64, functionBytesDesdeBase64PorPartes } from '../../../../src/store/familia/comprobar';
import { functionClavesDesdeDocumento, functionClavesDesdeDocumentoPorPartes } from '../../../../src/store/familia/derivar';
import { functionBytesDocumentoFamilia, functionEntradasDocumento, functionUnirFamilia, functionUnirFamiliaPorPartes } from '../../../../src/store/familia/documento';
import { functionCopia } from './telefonos';
import { functionFamiliaGrande } from './familiaGrande';

/*
 * The long walks come in parts, so the page can run them over several tasks: each part walks a
 * bounded batch, and the parts together give exactly what the whole walk gives.
 */

/** Runs a walk in parts and counts its pauses. */
function functionPartes<T>(parametroPasosVAL: Generator<void, T>): { valor: T; pausas: number } {
  let localPausasINTEGER = 0;
  for (;;) {
    const localPasoOBJ = parametroPasosVAL.next();
    if (localPasoOBJ.done) return { valor: localPasoOBJ.value, pausas: localPausasINTEGER };
    localPausasINTEGER += 1;
  }
}

describe('the large family in parts', () => {
  it('reads, merges and writes its keys in many parts, to the same result as at once', () => {
    const { a, b } = functionFamiliaGrande();
    const localEntradasINTEGER = functionEntradasDocumento(b).length;
    expect(localEntradasINTEGER).toBeGreaterThan(1200);
    const localLecturaOBJ = functionPartes(functionLeerArchivoFamiliaPorPartes(functionTextoArchivoFamiliaSTRING(b, new Map(), '1.0.0', '2026-12-20T10:00:00.000Z')));
    // At least one pause for every 400 entries checked.
    expect(localLecturaOBJ.pausas).toBeGreaterThanOrEqual(Math.floor(localEntradasINTEGER / 400));
    const localBytesARRAY = localLecturaOBJ.valor.archivo?.documento ?? new Uint8Array();
    const localEnteroOBJ = functionCopia({ id: 'telA', documento: a });
    expect(functionUnirFamilia(localEnteroOBJ, localBytesARRAY).error).toBe('');
    const localUnionOBJ = functionPartes(functionUnirFamiliaPorPartes(a, localBytesARRAY));
    expect(localUnionOBJ.valor.error).toBe('');
    expect(localUnionOBJ.pausas).toBeGreaterThanOrEqual(Math.floor((2 * localEntradasINTEGER) / 400));
    expect(functionBytesDocumentoFamilia(a).length).toBe(functionBytesDocumentoFamilia(localEnteroOBJ).length);
    const localClavesOBJ = functionPartes(functionClavesDesdeDocumentoPorPartes(a, { temporada: 2026 }));
    expect(localClavesOBJ.pausas).toBeGreaterThanOrEqual(5 + Math.floor(localEntradasINTEGER / 400));
    expect(localClavesOBJ.valor).toEqual(functionClavesDesdeDocumento(localEnteroOBJ, { temporada: 2026 }));
    // The renamed child carries all its letters: ANA's 100 and the 4 sent as ANITA.
    const localCartasARRAY = JSON.parse(localClavesOBJ.valor.get('Cartas') ?? '[]') as Array<{ nombre: string }>;
    expect(localCartasARRAY.filter((localCartaOBJ) => localCartaOBJ.nombre === 'ANITA')).toHaveLength(104);
    expect(localCartasARRAY.some((localCartaOBJ) => localCartaOBJ.nombre === 'ANA')).toBe(false);
  }, 60_000); // a large family built and walked several times over: many seconds on a loaded machine
});

describe('base64 in parts', () => {
  // A part takes 196 608 bytes (262 144 characters): sizes around one part and two, and the ends of padding.
  const globalParteINTEGER = 196_608;

  /** Bytes that differ from each other, so a piece out of place shows. */
  const functionBytes = (parametroLargoINTEGER: number): Uint8Array => {
    const localBytesARRAY = new Uint8Array(parametroLargoINTEGER);
    for (let i = 0; i < parametroLargoINTEGER; i += 1) localBytesARRAY[i] = (i * 131 + (i >> 8)) & 255;
    return localBytesARRAY;
  };

  it.each([0, 1, 2, 3, globalParteINTEGER - 1, globalParteINTEGER, globalParteINTEGER + 1, 2 * globalParteINTEGER + 2])(
    '%d bytes: the same text as all at once, and back to the same bytes',
    (parametroLargoINTEGER) => {
      const localBytesARRAY = functionBytes(parametroLargoINTEGER);
      const localTextoOBJ = functionPartes(functionBase64DesdeBytesPorPartes(localBytesARRAY));
      expect(localTextoOBJ.valor).toBe(Buffer.from(localBytesARRAY).toString('base64'));
      expect(functionBase64DesdeBytesSTRING(localBytesARRAY)).toBe(localTextoOBJ.valor);
      // A pause for every part but the last.
      expect(localTextoOBJ.pausas).toBe(Math.max(0, Math.ceil(parametroLargoINTEGER / globalParteINTEGER) - 1));
      const localVueltaOBJ = functionPartes(functionBytesDesdeBase64PorPartes(localTextoOBJ.valor));
      expect(localVueltaOBJ.valor && Buffer.from(localVueltaOBJ.valor).equals(localBytesARRAY)).toBe(true);
      expect(localVueltaOBJ.pausas).toBe(localTextoOBJ.pausas);
    },
  );

  it('refuses, in parts as at once, every text that is not base64 throughout', () => {
    const localBuenoSTRING = Buffer.from(functionBytes(2 * globalParteINTEGER + 1)).toString('base64');
    const localFinPrimeraINTEGER = (globalParteINTEGER / 3) * 4 - 1;
    for (const [localCasoSTRING, localTextoSTRING] of [
      ['its length not whole groups of four', localBuenoSTRING.slice(1)],
      // Each part taken alone would decode.
      ['padding at the end of the first part', localBuenoSTRING.slice(0, localFinPrimeraINTEGER) + '=' + localBuenoSTRING.slice(localFinPrimeraINTEGER + 1)],
      ['a character outside base64 in the last part', localBuenoSTRING.slice(0, -5) + '-' + localBuenoSTRING.slice(-4)],
      ['three padding characters', 'QQ===' + 'AAA'],
      ['padding not at the end', 'QQ==QUFB'],
    ]) {
      expect(functionPartes(functionBytesDesdeBase64PorPartes(localTextoSTRING)).valor, localCasoSTRING).toBeNull();
      expect(functionBytesDesdeBase64(localTextoSTRING), localCasoSTRING).toBeNull();
    }
  });
});
