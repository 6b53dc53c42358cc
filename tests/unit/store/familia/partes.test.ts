import { describe, expect, it } from 'vitest';
import { functionLeerArchivoFamiliaPorPartes, functionTextoArchivoFamiliaSTRING } from '../../../../src/store/familia/archivo';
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
    // The renamed child carries its letters; every child keeps its newest 100.
    const localCartasARRAY = JSON.parse(localClavesOBJ.valor.get('Cartas') ?? '[]') as Array<{ nombre: string }>;
    expect(localCartasARRAY.filter((localCartaOBJ) => localCartaOBJ.nombre === 'ANITA')).toHaveLength(100);
    expect(localCartasARRAY.some((localCartaOBJ) => localCartaOBJ.nombre === 'ANA')).toBe(false);
  }, 60_000); // a large family built and walked several times over: many seconds on a loaded machine
});
