/*
 * Checks the summary of what a family file would bring to a phone, worked out before any merge. A
 * test usually makes two phones in one family helper, which share a clock and start from the same
 * keys, so their documents have a history in common. Changes then go to one phone or both, and the
 * sender's document, as bytes, is compared with the receiver's live document. The resulting
 * summary is matched field by field or turned into the Spanish sentence the user reads. Merges are
 * run only where a test needs one already done, or wants to compare its result with the summary.
 */
import { describe, expect, it } from 'vitest';
import { functionBytesDocumentoFamilia } from '../../../../src/store/familia/documento';
import { functionResumenUnion, functionTextoOtraFamiliaSTRING, functionTextoResumenSTRING, functionTextoVueltaSTRING } from '../../../../src/store/familia/resumen';
import { globalErroresFamiliaOBJ } from '../../../../src/store/familia/textos';
import { functionAccion, functionCarta, functionEnviar, functionFamilia, functionFamiliaInicial, functionRegistro, type TelefonoOBJ } from './telefonos';

/*
 * What a family file would bring, said before anything changes.
 */

/** The summary of B's file on A, with the photos B's file carries. */
function functionResumen(parametroDeOBJ: TelefonoOBJ, parametroAOBJ: TelefonoOBJ, parametroFotosARRAY: string[] = []) {
  // The receiver's document goes first and the sender's bytes second, the reverse of this helper's
  // own parameters. With no photo list the set is empty, so a new letter's photo counts as not
  // carried.
  return functionResumenUnion(parametroAOBJ.documento, functionBytesDocumentoFamilia(parametroDeOBJ.documento), new Set(parametroFotosARRAY));
}

describe('what a file brings', () => {
  it('counts the new deeds of each child, the new letters and the photos it carries for them', () => {
    const localSinNombresMAP = functionFamiliaInicial();
    // Without this key no child has a written name, so the summary shows ANA as she is stored, not
    // as Ana María.
    localSinNombresMAP.delete('NombresNinos');
    const f = functionFamilia();
    const [a, b] = ['telA', 'telB'].map((localIdSTRING) => f.telefono(localIdSTRING, localSinNombresMAP));
    f.cambiar(a, functionAccion('ANA')); // A's own: not new to A
    // The middle deed is a bad one (i is 1): good, bad, good still count together as 3 new deeds
    // for ANA.
    for (let i = 0; i < 3; i += 1) f.cambiar(b, functionAccion('ANA', i !== 1));
    f.cambiar(b, functionAccion('LUIS'));
    const localFotosARRAY = ['solvanto-foto:b1', 'solvanto-foto:b2', 'solvanto-foto:b3'];
    // The trailing undefined makes a fourth letter, b4, for LUIS and without a photo: 4 letters,
    // but only 3 photos.
    for (const [i, localFotoSTRING] of [...localFotosARRAY, undefined].entries()) {
      f.cambiar(b, { tipo: 'carta', carta: functionCarta('b' + (i + 1), i === 3 ? 'LUIS' : 'ANA', new Date(f.instante()).toISOString(), localFotoSTRING) });
    }
    // The file carries two of the three photos.
    const localResumenOBJ = functionResumen(b, a, localFotosARRAY.slice(0, 2));
    expect(localResumenOBJ).toMatchObject({
      error: '',
      acciones: [
        { nombre: 'ANA', mostrado: 'ANA', nuevas: 3 },
        { nombre: 'LUIS', mostrado: 'LUIS', nuevas: 1 },
      ],
      cartas: 4,
      fotos: ['solvanto-foto:b1', 'solvanto-foto:b2'],
      fotosSinArchivo: 1,
      historiaComun: true,
      otraFamilia: false,
      vueltas: [],
    });
    // The photo left out of the file shows in fotosSinArchivo (3 referenced less 2 carried is 1),
    // but the sentence speaks only of the 2 that come.
    expect(functionTextoResumenSTRING(localResumenOBJ)).toBe('Este archivo trae 3 acciones nuevas de ANA, 1 de LUIS, 4 cartas y 2 fotos.');
  });

  it.each([
    [
      'one of each, under the written name',
      (f: ReturnType<typeof functionFamilia>, b: TelefonoOBJ) => {
        f.cambiar(b, functionAccion('ANA'));
        // This photo is in the list the test body passes for every row, so it is counted.
        f.cambiar(b, { tipo: 'carta', carta: functionCarta('b1', 'ANA', new Date(f.instante()).toISOString(), 'solvanto-foto:b1') });
      },
      'Este archivo trae 1 acción nueva de Ana María, 1 carta y 1 foto.',
    ],
    [
      'letters alone, one photo left behind',
      (f: ReturnType<typeof functionFamilia>, b: TelefonoOBJ) => {
        // This photo is not in the list the test body passes, so the sentence gives the 2 letters
        // and says nothing of photos.
        f.cambiar(b, { tipo: 'carta', carta: functionCarta('b1', 'LUIS', new Date(f.instante()).toISOString(), 'solvanto-foto:otra') });
        f.cambiar(b, { tipo: 'carta', carta: functionCarta('b2', 'LUIS', new Date(f.instante()).toISOString()) });
      },
      'Este archivo trae 2 cartas.',
    ],
    [
      'deeds of a child beside one',
      (f: ReturnType<typeof functionFamilia>, b: TelefonoOBJ) => void [1, 2].forEach(() => f.cambiar(b, functionAccion('LUIS', false))),
      'Este archivo trae 2 acciones nuevas de LUIS.',
    ],
    [
      'only an edit',
      (f: ReturnType<typeof functionFamilia>, b: TelefonoOBJ) => void f.cambiar(b, { tipo: 'texto', nombre: 'LUIS', campo: 'RegaloNormal', valor: 'cuentos' }),
      'Este archivo trae cambios en los datos de LUIS.',
    ],
    [
      'a total edited by hand',
      (f: ReturnType<typeof functionFamilia>, b: TelefonoOBJ) => void f.cambiar(b, { tipo: 'total', nombre: 'LUIS', campo: 'MalaAccionTotal', diferencia: 2 }),
      'Este archivo trae cambios en los datos de LUIS.',
    ],
    [
      'a rename',
      (f: ReturnType<typeof functionFamilia>, b: TelefonoOBJ) => void f.cambiar(b, { tipo: 'renombrar', nombre: 'LUIS', nuevo: 'LUCAS' }),
      'Este archivo trae el nombre nuevo de LUIS: LUCAS.',
    ],
    ['a deletion', (f: ReturnType<typeof functionFamilia>, b: TelefonoOBJ) => void f.cambiar(b, { tipo: 'borrar', nombre: 'LUIS' }), 'Este archivo borra a LUIS.'],
    [
      'a deed with a gift edited, and a deletion',
      (f: ReturnType<typeof functionFamilia>, b: TelefonoOBJ) => {
        // Three kinds of change at once fix the order of the sentence: new deeds, then edited
        // data, then the deletion in a clause of its own.
        f.cambiar(b, functionAccion('ANA'));
        f.cambiar(b, { tipo: 'texto', nombre: 'ANA', campo: 'RegaloNormal', valor: 'una bici' });
        f.cambiar(b, { tipo: 'borrar', nombre: 'LUIS' });
      },
      'Este archivo trae 1 acción nueva de Ana María y cambios en los datos de Ana María, y borra a LUIS.',
    ],
    [
      'a child added on the other phone, with a deed',
      (f: ReturnType<typeof functionFamilia>, b: TelefonoOBJ) => {
        // The stored name is PEDRO, but both parts of the sentence use the written name sent with
        // the addition.
        f.cambiar(b, { tipo: 'anadir', nombre: 'PEDRO', sexo: 'Niño', metodoRegalo: 'Dinamico', RegaloNormal: '', RegaloEspecial: '', nombreEscrito: 'Pedro' });
        f.cambiar(b, functionAccion('PEDRO'));
      },
      'Este archivo trae 1 niño o niña nuevo (Pedro) y 1 acción nueva de Pedro.',
    ],
    ['nothing but the other phone’s start', () => undefined, 'Este archivo no trae nada nuevo.'],
  ])('says it in one line: %s', (_caso, parametroHacerFUNCTION, parametroTextoSTRING) => {
    // Each row gets a new family, so changes and clock steps from one row cannot reach another.
    const f = functionFamilia();
    const [a, b] = ['telA', 'telB'].map((localIdSTRING) => f.telefono(localIdSTRING));
    parametroHacerFUNCTION(f, b);
    expect(functionTextoResumenSTRING(functionResumen(b, a, ['solvanto-foto:b1']))).toBe(parametroTextoSTRING);
  });

  it('a file already merged, or an older one, brings nothing new', () => {
    const f = functionFamilia();
    const [a, b] = ['telA', 'telB'].map((localIdSTRING) => f.telefono(localIdSTRING));
    f.cambiar(b, functionAccion('ANA'));
    // Bytes taken between the two deeds stand for an older file: it holds the first deed only,
    // which A will already have after the merge below.
    const localViejoARRAY = functionBytesDocumentoFamilia(b.documento);
    f.cambiar(b, functionAccion('ANA'));
    functionEnviar(b, a);
    expect(functionTextoResumenSTRING(functionResumen(b, a))).toBe('Este archivo no trae nada nuevo.');
    expect(functionTextoResumenSTRING(functionResumenUnion(a.documento, localViejoARRAY))).toBe('Este archivo no trae nada nuevo.');
  });

  it('names the children that would come back, and changes nothing', () => {
    const f = functionFamilia();
    const [a, b] = ['telA', 'telB'].map((localIdSTRING) => f.telefono(localIdSTRING));
    f.cambiar(b, { tipo: 'borrar', nombre: 'LUIS' });
    // A has not received the deletion when it records these deeds, so the two histories conflict.
    // One good and one bad deed make the 2 that bring LUIS back.
    f.cambiar(a, functionAccion('LUIS'));
    f.cambiar(a, functionAccion('LUIS', false));
    // A snapshot of A's bytes, compared after the summary to show that working it out leaves the
    // document as it was.
    const localAntesARRAY = functionBytesDocumentoFamilia(a.documento);
    const localResumenOBJ = functionResumen(b, a);
    expect(localResumenOBJ.vueltas.map(functionTextoVueltaSTRING)).toEqual(['LUIS se había borrado en el otro teléfono; vuelve con 2 acciones nuevas.']);
    expect(functionBytesDocumentoFamilia(a.documento)).toEqual(localAntesARRAY);
    // The real merge changes A, so it must come after the byte comparison. It has to report the
    // same returning children as the summary foretold.
    expect(functionEnviar(b, a).vueltas).toEqual(localResumenOBJ.vueltas);
  });

  it('tells a file of another family (no history in common) and gives its children', () => {
    const f = functionFamilia();
    const a = f.telefono('telA');
    // Its own starting keys, not the shared ones, give this phone a separate history. Only LUCIA
    // has a written name, so the names come out as PEDRO and Lucía.
    const localOtraOBJ = f.telefono(
      'telX',
      new Map([
        ['Solvanto', functionRegistro('PEDRO') + functionRegistro('LUCIA')],
        ['NombresNinos', JSON.stringify({ LUCIA: 'Lucía' })],
      ]),
    );
    const localResumenOBJ = functionResumen(localOtraOBJ, a);
    expect(localResumenOBJ).toMatchObject({ historiaComun: false, otraFamilia: true, nombresArchivo: ['PEDRO', 'Lucía'] });
    expect(functionTextoOtraFamiliaSTRING(localResumenOBJ)).toBe('Este archivo es de otra familia (PEDRO, Lucía). ¿Unir las dos familias?');
    // A phone with no children yet does not have to be asked.
    expect(functionResumen(a, f.telefono('telN', new Map())).otraFamilia).toBe(false);
  });

  it('passes on why a file cannot be merged', () => {
    const a = functionFamilia().telefono('telA');
    // Three bytes that do not form a document give an error text in the result; the call does not
    // throw.
    expect(functionResumenUnion(a.documento, Uint8Array.from([9, 9, 9])).error).toBe(globalErroresFamiliaOBJ.danado);
  });
});
