// The large family for the bench's row "family across phones", made in Node on the family's real
// engine (the family of tests/unit/store/familia/familiaGrande.ts: 5 children, 3 seasons, 500 kept
// letters, 300 of them naming a photo, and a second phone's 200 changes). The bench bundles this file
// for Node (rolldown) and runs it as `node familia.mjs <salida.json> <instante ISO>`; it writes the
// store of each of the two phones in the bench, as the app keeps it in localStorage:
//   phone A (the sender): the second phone of the large family, its 200 changes included;
//   phone B (the receiver): the first phone, the family's history without those changes,
// so A's file brings B 200 changes. It also writes the family's four keys as B should hold them
// once merged, worked out here on the same engine, so the bench can tell the page did the whole merge.
import { writeFileSync } from 'node:fs';
import { functionFamiliaGrande } from '../../tests/unit/store/familia/familiaGrande';
import {
  functionBytesDocumentoFamilia,
  functionClavesDesdeDocumento,
  functionDocumentoFamiliaDesdeBytes,
  functionSiguienteContadorINTEGER,
  functionUnirFamilia,
} from '../../src/store/familia';
import { functionBase64DesdeBytesSTRING } from '../../src/store/familia/comprobar';
import { functionTemporadaINTEGER } from '../../src/catalogues/temporada';

/** @typedef {import('../../src/store/familia').DocumentoFamiliaOBJ} Documento */

const [salida, instante] = process.argv.slice(2);
if (!salida || !Number.isFinite(Date.parse(instante ?? ''))) throw new Error('uso: node familia.mjs <salida.json> <instante ISO>');
const temporada = functionTemporadaINTEGER(Date.parse(instante));

/**
 * The keys a phone of the family keeps: the family's four keys written from its document (an empty
 * one left out), the season, its own phone id with the counter of its latest change, and its document.
 * @param {Documento} documento
 * @param {string} telefono
 * @returns {Record<string, string>}
 */
function claves(documento, telefono) {
  /** @type {Record<string, string>} */
  const valores = {};
  for (const [clave, valor] of functionClavesDesdeDocumento(documento, { temporada })) if (valor !== null) valores[clave] = valor;
  valores.Temporada = String(temporada);
  valores.FamiliaTelefono = JSON.stringify({ telefono, contador: functionSiguienteContadorINTEGER(documento, telefono) - 1, borrados: {}, acciones: {}, anulados: {} });
  valores.FamiliaDocumento = functionBase64DesdeBytesSTRING(functionBytesDocumentoFamilia(documento));
  return valores;
}

/**
 * The kept photos' locators the letters of a `Cartas` key name.
 * @param {string} cartas
 * @returns {string[]}
 */
function fotosGuardadas(cartas) {
  /** @type {Array<{ foto?: unknown }>} */
  const lista = JSON.parse(cartas);
  /** @type {Set<string>} */
  const fotos = new Set();
  for (const { foto } of lista) if (typeof foto === 'string' && foto.startsWith('solvanto-foto:')) fotos.add(foto);
  return [...fotos];
}

const { a: primero, b: segundo } = functionFamiliaGrande();
const receptor = claves(primero, 'telA');
const emisor = claves(segundo, 'telB');

// B once merged: a copy of its document with A's merged in, on the same engine.
const { documento: unido } = functionDocumentoFamiliaDesdeBytes(functionBytesDocumentoFamilia(primero));
if (!unido) throw new Error('el documento del primer teléfono no se carga');
const union = functionUnirFamilia(unido, functionBytesDocumentoFamilia(segundo));
if (union.error) throw new Error(union.error);
/** @type {Record<string, string | null>} */
const unidas = Object.fromEntries(functionClavesDesdeDocumento(unido, { temporada }));

writeFileSync(
  salida,
  JSON.stringify({
    temporada,
    emisor,
    receptor,
    // The photos A holds: those its kept letters name (the app removes any other at its start; the
    // family's document names 300, but A's own 80 letters pushed the oldest out of the 100 a child
    // keeps). B holds none: the file brings them.
    fotos: fotosGuardadas(emisor.Cartas ?? '[]'),
    unidas,
  }),
);
