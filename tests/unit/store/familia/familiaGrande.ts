/*
 * Builds two family documents as fixed test data: dates, ids and texts come from constants and
 * loop indexes, with no clock or random source in this code. Changes are gathered in a plain array
 * and then applied to a document in one call. The order matters: A first gets its whole history, B
 * is loaded from A's bytes, and only then does B get its own changes, so the two share a past and
 * differ by what B added. Each call builds a new pair.
 */
import type { CambioFamiliaOBJ } from '../../../../src/store/familia/cambios';
import { functionDocumentoDesdeClaves } from '../../../../src/store/familia/documento';
import { functionAplicarCambiosFamilia, functionDocumentoFamiliaDesdeBytes, functionBytesDocumentoFamilia, type DocumentoFamiliaOBJ } from '../../../../src/store/familia/documento';
import { functionTextoNinosSTRING } from '../../ayuda';

/*
 * The large family the figures are measured on: 5 children, 3 seasons, 500 kept letters of which
 * 300 have a photo, and a second phone with 200 changes of its own. Built the same way every time.
 */

const globalNinosARRAY = ['ANA', 'LUIS', 'PEDRO', 'MARIA', 'SOFIA'];
const globalPalabrasARRAY = 'querida los solvanto han visto que has ordenado tu cuarto este año camellos estrella regalo bicicleta patines noche viaje desierto oasis'.split(' ');

/** A letter's text of about 900 characters, different for each seed. */
function functionTextoSTRING(parametroSemillaINTEGER: number): string {
  let localSemillaINTEGER = parametroSemillaINTEGER + 7;
  const localPalabrasARRAY: string[] = [];
  for (let i = 0; i < 150; i += 1) {
    // The product can pass 2^53 and be rounded, but doubles round the same way on each run, so a
    // seed keeps giving the same text. The remainder stays a whole number from 0 to 2^31 - 1,
    // which makes the index below valid.
    localSemillaINTEGER = (localSemillaINTEGER * 1103515245 + 12345) % 2147483648;
    localPalabrasARRAY.push(globalPalabrasARRAY[localSemillaINTEGER % globalPalabrasARRAY.length]);
  }
  return localPalabrasARRAY.join(' ');
}

/** The two phones of the large family: A with the history, B with A's document and 200 changes of its own. */
export function functionFamiliaGrande(): { a: DocumentoFamiliaOBJ; b: DocumentoFamiliaOBJ } {
  const localInicioMS = Date.parse('2024-08-02T10:00:00Z');
  const localRegistrosSTRING = functionTextoNinosSTRING(globalNinosARRAY.map((localNombreSTRING) => [localNombreSTRING, { sexo: 'Niña', RegaloNormal: 'bici', RegaloEspecial: 'patines' }]));
  const a = functionDocumentoDesdeClaves(
    new Map([
      ['Solvanto', localRegistrosSTRING],
      ['Temporada', '2024'],
    ]),
    'telA',
    localInicioMS,
  );
  const localCambiosARRAY: CambioFamiliaOBJ[] = [];
  let localContadorINTEGER = 0;
  // Each call takes the next number, so no two changes of telA share a counter. Counters follow
  // the order of creation, not of dates.
  const functionComun = (parametroInstanteMS: number) => ({ telefono: 'telA', contador: (localContadorINTEGER += 1), instante: parametroInstanteMS });
  // Three seasons (2024, 2025, 2026): one deed and its letter every 1.5 days, 300 of them with a photo.
  for (let i = 0; i < 500; i += 1) {
    const localNombreSTRING = globalNinosARRAY[i % 5];
    const localInstanteMS = localInicioMS + i * 36 * 3600 * 1000;
    const localBuenaBOOL = i % 4 !== 0;
    // Three deeds in four are good. A chapter goes only to good deeds whose index divides by 7: i
    // = 21 gives 1 + 5 = 6, while i = 28 is a bad deed and gets 0.
    localCambiosARRAY.push({
      ...functionComun(localInstanteMS),
      tipo: 'accion',
      nombre: localNombreSTRING,
      accionId: localBuenaBOOL ? 'BuenaAccionComioBien' : 'MalaAccionNoComio',
      buena: localBuenaBOOL,
      capitulo: localBuenaBOOL && i % 7 === 0 ? 1 + (i % 16) : 0,
    });
    localCambiosARRAY.push({
      ...functionComun(localInstanteMS + 1000),
      tipo: 'carta',
      carta: {
        id: 'carta' + i,
        nombre: localNombreSTRING,
        fecha: new Date(localInstanteMS + 1000).toISOString(),
        tipoAccion: localBuenaBOOL ? (i < 300 ? 'BuenaAccionFoto' : 'BuenaAccionEnviar') : i < 300 ? 'MalaAccionFoto' : 'MalaAccionEnviar',
        accionId: localBuenaBOOL ? 'BuenaAccionComioBien' : 'MalaAccionNoComio',
        texto: functionTextoSTRING(i),
        buena: localBuenaBOOL,
        ...(i < 300 ? { foto: 'solvanto-foto:carta' + i } : {}),
      },
    });
  }
  for (const localTemporadaINTEGER of [2024, 2025]) {
    for (const localNombreSTRING of globalNinosARRAY) {
      // The year is added before the text is joined, so season 2024 is dated 2025-08-01. These
      // dates fall before the last deeds, which reach August 2026.
      localCambiosARRAY.push({
        ...functionComun(Date.parse(localTemporadaINTEGER + 1 + '-08-01T12:00:00Z')),
        tipo: 'emblemas',
        nombre: localNombreSTRING,
        temporada: localTemporadaINTEGER,
        capitulos: [1, 4, 9],
      });
    }
  }
  functionAplicarCambiosFamilia(a, localCambiosARRAY);
  // Copying has to wait until A's changes are applied, or B would start without them.
  const { documento: b } = functionDocumentoFamiliaDesdeBytes(functionBytesDocumentoFamilia(a));
  if (!b) throw new Error('the copy did not load');
  // The second phone: 200 changes (deeds, letters, edits, a rename).
  const localBCambiosARRAY: CambioFamiliaOBJ[] = [];
  const localBInicioMS = Date.parse('2026-12-01T10:00:00Z');
  for (let i = 0; i < 200; i += 1) {
    // Change 189 renames ANA, so the last ten changes use the new name. SOFIA gets no change from
    // this phone, as i % 4 stops at MARIA.
    const localNombreSTRING = i < 190 ? globalNinosARRAY[i % 4] : 'ANITA';
    const localComunOBJ = { telefono: 'telB', contador: i + 1, instante: localBInicioMS + i * 600_000 };
    // The order of the tests decides the mix: 189 would otherwise be a letter, and 10 or 20 would
    // fall to the even case as deeds.
    if (i === 189) localBCambiosARRAY.push({ ...localComunOBJ, tipo: 'renombrar', nombre: 'ANA', nuevo: 'ANITA' });
    else if (i % 10 === 0) localBCambiosARRAY.push({ ...localComunOBJ, tipo: 'texto', nombre: localNombreSTRING, campo: 'RegaloNormal', valor: 'un tren ' + i });
    else if (i % 10 === 1) localBCambiosARRAY.push({ ...localComunOBJ, tipo: 'total', nombre: localNombreSTRING, campo: 'BuenaAccionTotal', diferencia: 1 });
    else if (i % 2 === 0) localBCambiosARRAY.push({ ...localComunOBJ, tipo: 'accion', nombre: localNombreSTRING, accionId: 'MalaAccionNoEstudio', buena: false, capitulo: 0 });
    else {
      // The 'b' ids and the seeds from 1000 up keep these letters apart from A's, which use
      // 'carta' ids and seeds 0 to 499.
      localBCambiosARRAY.push({
        ...localComunOBJ,
        tipo: 'carta',
        carta: {
          id: 'b' + i,
          nombre: localNombreSTRING,
          fecha: new Date(localComunOBJ.instante).toISOString(),
          tipoAccion: 'MalaAccionEnviar',
          accionId: 'MalaAccionNoEstudio',
          texto: functionTextoSTRING(1000 + i),
          buena: false,
        },
      });
    }
  }
  functionAplicarCambiosFamilia(b, localBCambiosARRAY);
  return { a, b };
}
