/*
 * Figures for the large family, in Node, at full speed (not a test: nothing here passes or fails).
 * Run it bundled, from the project's folder:
 *   npx rolldown tests/unit/store/familia/medirFamilia.ts -p node -f esm -o /tmp/medir-familia.mjs && node /tmp/medir-familia.mjs
 * Each figure is the median of 7 runs; "longest part" is the longest stretch between two pauses of
 * the "PorPartes" walks, the time the page would be held at once.
 */
import { performance } from 'node:perf_hooks';
import { functionLeerArchivoFamiliaPorPartes, functionTextoArchivoFamiliaSTRING } from '../../../../src/store/familia/archivo';
import { functionClavesDesdeDocumentoPorPartes } from '../../../../src/store/familia/derivar';
import { functionBytesDocumentoFamilia, functionDocumentoFamiliaDesdeBytes, functionUnirFamiliaPorPartes } from '../../../../src/store/familia/documento';
import { functionResumenUnionPorPartes } from '../../../../src/store/familia/resumen';
import { functionFamiliaGrande } from './familiaGrande';

/** Runs a walk in parts: its result, its whole time and its longest part (ms). */
function functionMedirPartes<T>(parametroPasosVAL: Generator<void, T>): { valor: T; total: number; parte: number; partes: number } {
  let localParteMS = 0;
  let localPartesINTEGER = 0;
  const localInicioMS = performance.now();
  let localDesdeMS = localInicioMS;
  // A part runs from one return of next() to the following one, and the final step that ends the
  // walk counts too. Returns at 5, 12 and 15 ms give parts of 5, 7 and 3: total 15, longest 7,
  // three parts. An error thrown inside the walk passes straight to the caller.
  for (;;) {
    const localPasoOBJ = parametroPasosVAL.next();
    const localAhoraMS = performance.now();
    localParteMS = Math.max(localParteMS, localAhoraMS - localDesdeMS);
    localPartesINTEGER += 1;
    localDesdeMS = localAhoraMS;
    if (localPasoOBJ.done) return { valor: localPasoOBJ.value, total: localAhoraMS - localInicioMS, parte: localParteMS, partes: localPartesINTEGER };
  }
}

function functionMediana(parametroValoresARRAY: number[]): number {
  // Sorts a copy so the caller's list keeps its order; the comparison is needed because the
  // default sort compares numbers as text.
  const localOrdenadosARRAY = [...parametroValoresARRAY].sort((x, y) => x - y);
  // With seven values the index is 3, the fourth smallest. An even count would give the upper of
  // the two middle values, and an empty list gives undefined.
  return localOrdenadosARRAY[localOrdenadosARRAY.length >> 1];
}

/**
 * A Map keeps the order in which names were first noted, and that becomes the order of the printed
 * rows.
 */
const localFilasMAP = new Map<string, number[]>();
const functionAnotar = (parametroNombreSTRING: string, parametroValorDOUBLE: number): void => {
  localFilasMAP.set(parametroNombreSTRING, [...(localFilasMAP.get(parametroNombreSTRING) ?? []), parametroValorDOUBLE]);
};
let localTamanoArchivoINTEGER = 0;
let localTamanoDocumentoINTEGER = 0;
// Both documents are built afresh in each round because the merge changes A; a second merge into
// the same A would find B's changes already there.
for (let localRondaINTEGER = 0; localRondaINTEGER < 7; localRondaINTEGER += 1) {
  let localDesdeMS = performance.now();
  const { a, b } = functionFamiliaGrande();
  functionAnotar('building both phones’ documents (once, not at a merge)', performance.now() - localDesdeMS);
  localDesdeMS = performance.now();
  const localTextoSTRING = functionTextoArchivoFamiliaSTRING(b, new Map(), '1.0.0', '2026-12-20T10:00:00.000Z');
  functionAnotar('making B’s file text (no photos)', performance.now() - localDesdeMS);
  localTamanoArchivoINTEGER = localTextoSTRING.length;
  // Taken after the file's time has been noted, so making these bytes adds nothing to that figure.
  localTamanoDocumentoINTEGER = functionBytesDocumentoFamilia(b).length;
  const localLecturaOBJ = functionMedirPartes(functionLeerArchivoFamiliaPorPartes(localTextoSTRING));
  // A failed step ends the whole run before anything is printed, since the figures come out only
  // after the last round.
  if (!localLecturaOBJ.valor.archivo) throw new Error(localLecturaOBJ.valor.error);
  // The summary and the merge use the bytes read back from the file text, not B directly, so they
  // follow the path of a real import.
  const localBytesARRAY = localLecturaOBJ.valor.archivo.documento;
  functionAnotar('reading and checking the file: total', localLecturaOBJ.total);
  functionAnotar('reading and checking the file: longest part', localLecturaOBJ.parte);
  // Has to run before the merge, while A still lacks B's changes and there is something to sum up.
  const localResumenOBJ = functionMedirPartes(functionResumenUnionPorPartes(a, localBytesARRAY));
  functionAnotar('summary (what it brings): total', localResumenOBJ.total);
  functionAnotar('summary (what it brings): longest part', localResumenOBJ.parte);
  const localUnionOBJ = functionMedirPartes(functionUnirFamiliaPorPartes(a, localBytesARRAY));
  if (localUnionOBJ.valor.error) throw new Error(localUnionOBJ.valor.error);
  functionAnotar('merge into A (checks + engine merge): total', localUnionOBJ.total);
  functionAnotar('merge into A: longest part', localUnionOBJ.parte);
  // Works on A as the merge left it, so the keys cover both phones' changes.
  const localClavesOBJ = functionMedirPartes(functionClavesDesdeDocumentoPorPartes(a, { temporada: 2026 }));
  functionAnotar('the four keys written from A’s document: total', localClavesOBJ.total);
  functionAnotar('the four keys: longest part', localClavesOBJ.parte);
  // This row is a count, not milliseconds, though it goes through the same median and prints with
  // one decimal.
  functionAnotar('the four keys: parts', localClavesOBJ.partes);
  localDesdeMS = performance.now();
  const { documento } = functionDocumentoFamiliaDesdeBytes(functionBytesDocumentoFamilia(a));
  if (!documento) throw new Error('A did not load');
  functionAnotar('loading A’s own document from its bytes (checked)', performance.now() - localDesdeMS);
}
console.log('Node ' + process.version + '; document of B ' + (localTamanoDocumentoINTEGER / 1024).toFixed(0) + ' KB, its file without photos ' + (localTamanoArchivoINTEGER / 1024).toFixed(0) + ' KB');
// Prints one table row per name, with the median of its seven values.
for (const [localNombreSTRING, localValoresARRAY] of localFilasMAP) console.log('| ' + localNombreSTRING + ' | ' + functionMediana(localValoresARRAY).toFixed(1) + ' |');
