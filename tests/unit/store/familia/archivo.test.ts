/*
 * Exercises the file by which one phone passes its family document and photos to another.
 * functionTelefonoConCarta makes a phone with some changes, functionArchivo writes its file and
 * swaps chosen fields, and functionDocumentoAMano builds documents directly in Yjs that the app's
 * own writer would not produce. The texts go through functionLeerArchivoFamiliaOBJ, which gives
 * either an archive or an error, and accepted bytes go on to functionUnirFamilia. The later tests
 * cover merging, loading a kept document back, and the exact text of the file.
 */
import { describe, expect, it } from 'vitest';
import * as Y from 'yjs';
import { functionFotosDocumentoARRAY, functionLeerArchivoFamiliaOBJ, functionNombreArchivoFamiliaSTRING, functionTextoArchivoFamiliaSTRING } from '../../../../src/store/familia/archivo';
import { functionBase64DesdeBytesSTRING } from '../../../../src/store/familia/comprobar';
import { functionBytesDocumentoFamilia, functionDocumentoFamiliaDesdeBytes, functionUnirFamilia } from '../../../../src/store/familia/documento';
import { globalErroresFamiliaOBJ } from '../../../../src/store/familia/textos';
import { functionAccion, functionCarta, functionClaves, functionFamilia, type TelefonoOBJ } from './telefonos';

/*
 * The family file: what one phone writes and how the other reads it. Everything a file may hold is
 * checked before any of it is used, and every refusal says why in Spanish and that nothing changed.
 */

/** A JPEG's first bytes and a little more, in base64. */
const globalJpegSTRING = functionBase64DesdeBytesSTRING(Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1, 2, 3, 250, 251]));
/**
 * Starts with the standard PNG signature. It is well-formed base64 of a genuine image type, so its
 * refusal rests on the type and not on the encoding.
 */
const globalPngSTRING = functionBase64DesdeBytesSTRING(Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]));

/**
 * The action is the phone's first change here and takes counter 1, which the clash test below
 * depends on. The letter adds a photo locator to the one the phone's document already names.
 */
function functionTelefonoConCarta(): TelefonoOBJ {
  const f = functionFamilia();
  const a = f.telefono('telA');
  f.cambiar(a, functionAccion('LUIS'));
  f.cambiar(a, { tipo: 'carta', carta: functionCarta('l2', 'LUIS', '2026-12-11T10:00:00.000Z', 'solvanto-foto:l2') });
  return a;
}

/** A file's text with its fields replaced (undefined: left out). */
function functionArchivo(parametroCamposOBJ: Record<string, unknown> = {}, parametroTelefonoOBJ = functionTelefonoConCarta()): string {
  // Begins with a file the real writer made, so a case that changes one field has one thing wrong.
  // The document names two photos but only l2 is supplied, and the reader accepts that.
  const localDatosOBJ = JSON.parse(functionTextoArchivoFamiliaSTRING(parametroTelefonoOBJ.documento, new Map([['solvanto-foto:l2', globalJpegSTRING]]), '1.0.0', '2026-12-20T10:00:00.000Z')) as Record<
    string,
    unknown
  >;
  // A replaced field keeps its position and an added one goes to the end. JSON.stringify leaves
  // out fields that are undefined, which is how a field can be removed.
  return JSON.stringify({ ...localDatosOBJ, ...parametroCamposOBJ });
}

/** The base64 of a document built by hand in the engine, holding whatever a hostile file might. */
function functionDocumentoAMano(parametroLlenarFUNCTION: (parametroDocumentoOBJ: Y.Doc) => void): string {
  // Going straight to Yjs skips whatever the app's own functions check when a change is made. With
  // no state vector given, the encoded update holds the entire document, just as a file's does.
  const localDocumentoOBJ = new Y.Doc();
  parametroLlenarFUNCTION(localDocumentoOBJ);
  return functionBase64DesdeBytesSTRING(Y.encodeStateAsUpdate(localDocumentoOBJ));
}

/**
 * A complete, valid action whose id is its phone and counter, telZ:1. Cases spread it and spoil
 * one part, or store it unspoiled under telZ:2 so that only the id is wrong.
 */
const globalAccionOBJ = { tipo: 'accion', telefono: 'telZ', contador: 1, instante: Date.parse('2026-12-10T10:00:00Z'), nombre: 'ANA', accionId: 'BuenaAccionComioBien', buena: true, capitulo: 0 };

describe('the family file', () => {
  it('is named after its day and carries the document and the photos its letters name', () => {
    expect(functionNombreArchivoFamiliaSTRING('2026-12-20')).toBe('Solvanto-familia-2026-12-20.json');
    const a = functionTelefonoConCarta();
    // Two locators, though the helper adds one letter with a photo: a1 belongs to what the phone
    // starts with.
    expect(functionFotosDocumentoARRAY(a.documento)).toEqual(['solvanto-foto:a1', 'solvanto-foto:l2']);
    // The map offers one photo the document names and one it does not, and lacks a1. Reading the
    // text back shows what becomes of each.
    const localTextoSTRING = functionTextoArchivoFamiliaSTRING(
      a.documento,
      new Map([
        ['solvanto-foto:l2', globalJpegSTRING],
        ['solvanto-foto:otra', globalJpegSTRING],
      ]),
      '1.0.0',
      '2026-12-20T10:00:00.000Z',
    );
    // The order matters as well as the names: formato comes first, so a reader can tell what the
    // file is from its beginning, and a case below inserts its extra field just before it.
    expect(Object.keys(JSON.parse(localTextoSTRING) as object)).toEqual(['formato', 'version', 'aplicacion', 'fecha', 'documento', 'fotos']);
    const localLecturaOBJ = functionLeerArchivoFamiliaOBJ(localTextoSTRING);
    expect(localLecturaOBJ.error).toBe('');
    // Narrows the type for the lines that follow; the empty error above has already shown that the
    // reading succeeded.
    if (!localLecturaOBJ.archivo) throw new Error('not read');
    expect(localLecturaOBJ.archivo.aplicacion).toBe('1.0.0');
    expect(localLecturaOBJ.archivo.documento).toEqual(functionBytesDocumentoFamilia(a.documento));
    // A photo no letter of the file names is left out.
    expect([...localLecturaOBJ.archivo.fotos.keys()]).toEqual(['solvanto-foto:l2']);
    // A phone of a separately made family takes in the bytes as they were read, and must end with
    // the same keys as the sender. This covers the whole way from one phone to the other.
    const localOtroOBJ = functionFamilia().telefono('telB');
    expect(functionUnirFamilia(localOtroOBJ.documento, localLecturaOBJ.archivo.documento).error).toBe('');
    expect(functionClaves(localOtroOBJ)).toEqual(functionClaves(a));
  });

  // These texts are built while the tests are being collected, not inside each test. Fields named
  // __proto__ are put in by editing the text or through JSON.parse, which makes them ordinary own
  // fields; in an object literal the name would set the prototype and JSON.stringify would not
  // write it. The version 2 case also has an unknown field and still gets masNuevo, so the version
  // is judged before unknown fields are. The version '1' case shows that a numeric string is not
  // accepted as a number.
  it.each([
    ['not JSON', 'hola', globalErroresFamiliaOBJ.noEsFamilia],
    ['JSON of something else', '{"nombre": "ANA"}', globalErroresFamiliaOBJ.noEsFamilia],
    ['a list', '[1, 2]', globalErroresFamiliaOBJ.noEsFamilia],
    ['a backup copy', '{"formato": "Solvanto-copia", "version": 1, "claves": {}, "fotos": {}}', globalErroresFamiliaOBJ.esCopia],
    ['cut short', functionArchivo().slice(0, 300), globalErroresFamiliaOBJ.danado],
    ['of a newer version', functionArchivo({ version: 2, nuevo: true }), globalErroresFamiliaOBJ.masNuevo],
    ['with a version that is no number', functionArchivo({ version: '1' }), globalErroresFamiliaOBJ.danado],
    ['with a field of its own', functionArchivo({ extra: 1 }), globalErroresFamiliaOBJ.ajeno],
    ['with a "__proto__" field', functionArchivo().replace('{"formato"', '{"__proto__":{"x":1},"formato"'), globalErroresFamiliaOBJ.ajeno],
    ['with no date', functionArchivo({ fecha: 'ayer' }), globalErroresFamiliaOBJ.danado],
    ['with a document that is not base64', functionArchivo({ documento: 'no es base64!' }), globalErroresFamiliaOBJ.danado],
    ['with a document the engine cannot load', functionArchivo({ documento: functionBase64DesdeBytesSTRING(Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8])) }), globalErroresFamiliaOBJ.danado],
    [
      'with a document cut short',
      functionArchivo({ documento: functionBase64DesdeBytesSTRING(functionBytesDocumentoFamilia(functionTelefonoConCarta().documento).slice(0, 200)) }),
      globalErroresFamiliaOBJ.danado,
    ],
    ['with an empty document', functionArchivo({ documento: functionDocumentoAMano(() => undefined) }), globalErroresFamiliaOBJ.danado],
    ['with a photo that is a PNG', functionArchivo({ fotos: { 'solvanto-foto:l2': globalPngSTRING } }), globalErroresFamiliaOBJ.ajeno],
    ['with a photo under another locator', functionArchivo({ fotos: { 'blob:http://x/1': globalJpegSTRING } }), globalErroresFamiliaOBJ.ajeno],
    ['with a photo under "__proto__"', functionArchivo().replace('"fotos":{', '"fotos":{"__proto__":"' + globalJpegSTRING + '",'), globalErroresFamiliaOBJ.ajeno],
    ['with photos that are no object', functionArchivo({ fotos: [] }), globalErroresFamiliaOBJ.danado],
    [
      'whose document holds another shared type',
      functionArchivo({
        documento: functionDocumentoAMano((d) => {
          // A valid entry goes in first, so the document is neither empty nor wrong in its changes
          // and the second shared type is the sole reason for refusal.
          d.getMap('cambios').set('telZ:1', globalAccionOBJ);
          // The insertion is needed: a top-level type with no content leaves no trace in a Yjs
          // update, and the reader would have nothing to find.
          d.getText('notas').insert(0, '<script>');
        }),
      }),
      globalErroresFamiliaOBJ.ajeno,
    ],
    [
      'whose document keeps a list under the entries’ name',
      functionArchivo({ documento: functionDocumentoAMano((d) => d.getArray('cambios').push([globalAccionOBJ])) }),
      globalErroresFamiliaOBJ.ajeno,
    ],
    ['with an entry under another id', functionArchivo({ documento: functionDocumentoAMano((d) => d.getMap('cambios').set('telZ:2', globalAccionOBJ)) }), globalErroresFamiliaOBJ.ajeno],
    [
      'with an entry whose fields sit behind "__proto__"',
      functionArchivo({ documento: functionDocumentoAMano((d) => d.getMap('cambios').set('telZ:1', JSON.parse('{"__proto__":' + JSON.stringify(globalAccionOBJ) + '}') as object)) }),
      globalErroresFamiliaOBJ.ajeno,
    ],
    ['with an entry that is a shared type', functionArchivo({ documento: functionDocumentoAMano((d) => d.getMap('cambios').set('telZ:1', new Y.Map())) }), globalErroresFamiliaOBJ.ajeno],
    [
      'with a child whose name is no saved name',
      functionArchivo({ documento: functionDocumentoAMano((d) => d.getMap('cambios').set('telZ:1', { ...globalAccionOBJ, nombre: '<b>ANA</b>' })) }),
      globalErroresFamiliaOBJ.ajeno,
    ],
    [
      'with a letter the store would not read',
      functionArchivo({
        documento: functionDocumentoAMano((d) => d.getMap('cambios').set('telZ:1', { ...globalAccionOBJ, tipo: 'carta', carta: { ...functionCarta('z', 'ANA', 'ayer'), nombre: 'ANA' } })),
      }),
      globalErroresFamiliaOBJ.ajeno,
    ],
    [
      'with a base entry under an id not its own',
      functionArchivo({ documento: functionDocumentoAMano((d) => d.getMap('cambios').set('base:0000', { tipo: 'baseEmblemas', temporada: 2025, nombre: 'ANA', capitulos: [1] })) }),
      globalErroresFamiliaOBJ.ajeno,
    ],
  ])('is refused when it is %s', (_caso, parametroTextoSTRING, parametroErrorSTRING) => {
    const localLecturaOBJ = functionLeerArchivoFamiliaOBJ(parametroTextoSTRING);
    // The whole result is compared, so a refusal can carry no partly read archive along with its
    // error.
    expect(localLecturaOBJ).toEqual({ archivo: null, error: parametroErrorSTRING });
    // Checks the text itself, so that a new or reworded refusal in this list still tells the user
    // that nothing was changed.
    expect(parametroErrorSTRING.endsWith('No se ha cambiado nada.')).toBe(true);
  });

  it('is refused over 50 MB before it is read', () => {
    // One character past 50 MiB, 52,428,801 in all. Spaces alone are not JSON and would otherwise
    // get noEsFamilia, so the answer grande shows that the size is tested before any parsing.
    expect(functionLeerArchivoFamiliaOBJ(' '.repeat(50 * 1024 * 1024 + 1)).error).toBe(globalErroresFamiliaOBJ.grande);
  });
});

describe('bytes merged into this phone’s document', () => {
  it('are refused, the document unchanged, when they hold a change under an id this phone holds with other content', () => {
    // Its counter 1 holds a good action of LUIS, under the id telA:1.
    const a = functionTelefonoConCarta();
    // Another document that reuses A's counter 1 for something else (an id made twice for two documents).
    const localOtroOBJ = functionFamilia().telefono('telA');
    const f = functionFamilia();
    // Makes the same id, telA:1, stand for a different action of another child. Merging cannot
    // keep both under one id, so the bytes must be refused as a whole.
    f.cambiar(localOtroOBJ, functionAccion('ANA', false));
    const localAntesARRAY = functionBytesDocumentoFamilia(a.documento);
    expect(functionUnirFamilia(a.documento, functionBytesDocumentoFamilia(localOtroOBJ.documento))).toEqual({ error: globalErroresFamiliaOBJ.noConcuerda, nuevas: 0, vueltas: [] });
    // Compares encoded bytes and not just visible entries, so even a merge that was begun and then
    // undone inside the document would show.
    expect(functionBytesDocumentoFamilia(a.documento)).toEqual(localAntesARRAY);
  });

  it('of this phone’s own keeping load back whole, and damaged ones say so', () => {
    const a = functionTelefonoConCarta();
    const { documento } = functionDocumentoFamiliaDesdeBytes(functionBytesDocumentoFamilia(a.documento));
    // If loading fails, documento is null and the comparison fails on it, so the error needs no
    // check of its own here.
    expect(documento && functionClaves(documento)).toEqual(functionClaves(a));
    expect(functionDocumentoFamiliaDesdeBytes(Uint8Array.from([0, 1, 2]))).toEqual({ documento: null, error: globalErroresFamiliaOBJ.danado });
  });
});

// functionTextoArchivoFamiliaSTRING joins its text from parts, so its commas, quotes and braces
// must match what one JSON.stringify call would give.
it('is written in parts as the very text JSON.stringify gives of the whole file, with no photos, one, or many', () => {
  const a = functionTelefonoConCarta();
  // The three counts cover the joining: 0 must give empty braces, 1 a photo with no comma, and 20
  // a comma between neighbours but none after the last.
  for (const localCuantasINTEGER of [0, 1, 20]) {
    // No letter in the document names these photos, yet the expected text contains them all. The
    // writer puts in every photo it is given, and leaving out unnamed ones happens when the file
    // is read.
    const localFotosMAP = new Map(Array.from({ length: localCuantasINTEGER }, (_, i): [string, string] => ['solvanto-foto:f' + i, globalJpegSTRING]));
    // The order of these fields is part of the expectation, because JSON.stringify writes them as
    // they are listed and the result is compared as text.
    const localEsperadoSTRING = JSON.stringify({
      formato: 'Solvanto-familia',
      version: 1,
      aplicacion: '1.0.0',
      fecha: '2027-01-01T10:00:00.000Z',
      documento: functionBase64DesdeBytesSTRING(functionBytesDocumentoFamilia(a.documento)),
      fotos: Object.fromEntries(localFotosMAP),
    });
    expect(functionTextoArchivoFamiliaSTRING(a.documento, localFotosMAP, '1.0.0', '2027-01-01T10:00:00.000Z')).toBe(localEsperadoSTRING);
  }
});
