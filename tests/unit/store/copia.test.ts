/*
 * Follows a backup through its whole life: the store and photos are read, turned into the text of
 * a file, parsed and checked again, restored onto a store with other contents, and undone. The
 * restore suite compares complete snapshots of localStorage and the photo map, also when writes
 * are refused. The next suite feeds altered files to the reader and expects either an exact error
 * or a copy stripped of the parts that do not check out. The clock, photo store and key store are
 * replaced globally, so they are set up and reset around each test, and the date must be fixed
 * before seasons are judged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { functionAlmacen, functionCambiarAlmacen } from '../../../src/platform/almacen';
import { functionCambiarFotos } from '../../../src/platform/fotos';
import { functionLeerArchivoCopia, functionNombreArchivoCopiaSTRING, functionResumenCopiaSTRING } from '../../../src/services/copiaSeguridad';
import { functionTextoCopiaSTRING, globalErroresCopiaOBJ, type CopiaLeidaOBJ } from '../../../src/store/copia';
import { functionDeshacerRestauracion, functionLeerParaCopia, functionRestaurarCopia } from '../../../src/store/copiaAlmacen';
import { functionEntradasBaseARRAY } from '../../../src/store/familia/base';
import { functionCartaGuardada, functionFijarFecha, functionFotosEnMemoria, functionLeer, functionRegistroNino, functionSembrar } from '../ayuda';

/*
 * The copy of the whole store over the real Preferences web store; the kept photos are Blobs in a
 * map in memory (the browser's IndexedDB is not here). Every copy is read on 1 January 2027, in
 * season 2026.
 */

/** A girl's record with this gift and good deeds, chapter 3 won. */
const functionRegistro = (parametroNombreSTRING: string, parametroRegaloSTRING: string, parametroBuenasINTEGER: number): string =>
  functionRegistroNino(parametroNombreSTRING, { sexo: 'Niña', RegaloNormal: parametroRegaloSTRING, BuenaAccionTotal: String(parametroBuenasINTEGER), DinamicoAccionTotal: '1' }, [3]);
/**
 * The gift contains an escaped comma, so decoding or encoding it again during the copy would
 * change the record and fail the byte comparison.
 */
const ANA = functionRegistro('ANA', 'mis patines %2C rojos', 2);
const LUIS = functionRegistro('LUIS', 'un balón', 0);

/** A JPEG's first bytes and a little more: what a kept photo holds. */
const globalJpegARRAY = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1, 2, 3, 250, 251]);

/** Every key the app writes, with texts a careless copy would change (accents, escapes, emoji, JSON in JSON). */
const globalFamiliaOBJ: Record<string, string> = {
  pellmarlicense: 'AGREEMENT PELLMAR Sun Dec 20 2026 11:00:00 GMT+0100 (hora estándar de Europa central)',
  Solvanto: ANA + LUIS,
  Foto: '',
  badge: 'img/BadgeHistoria8.png',
  reto: 'Escribe una carta a los Solvanto',
  actividad: 'Carta "especial"\n\tcon\\barras',
  RetoActualid: '8',
  RetoActualAccionid: 'BuenaAccionEscribioCarta',
  Cartas: JSON.stringify([functionCartaGuardada('a1', 'ANA', { foto: 'solvanto-foto:a1' }), functionCartaGuardada('l1', 'LUIS')]),
  Temporada: '2026',
  EmblemasTemporadas: '{"2025":{"ANA":[1,2,3]}}',
  NombresNinos: '{"ANA":"Ana María","LUIS":"Luis Ñúñez"}',
  UltimasAcciones: JSON.stringify({
    ANA: { carta: 'ANA|BuenaAccionFoto.BuenaAccionComioBien', fecha: '2026-12-20T10:00:00.000Z', antes: ANA.replace('BuenaAccionTotal:2', 'BuenaAccionTotal:1'), despues: ANA },
  }),
  UltimoRetoVisto: '2026-12-20',
  LlegadasNinos: '{"LUIS":"2026-12-26T18:30:00.000Z"}',
};

/** The store's keys with their texts, but the room held for an undo (filler, not data). */
function functionAlmacenOBJ(): Record<string, string> {
  // Keys keep their CapacitorStorage prefix, and keys of other programs are included, so a
  // comparison of two snapshots also notices a key that was added or left behind.
  return Object.fromEntries(
    Object.keys(localStorage)
      .filter((k) => !k.includes('ReservaDeshacer-'))
      .map((k) => [k, localStorage.getItem(k) ?? '']),
  );
}

/**
 * A missing photo becomes an empty Blob and so an empty array, which makes the comparison fail
 * with a readable difference instead of a thrown error.
 */
const functionBytes = async (parametroFotoOBJ: Blob | undefined): Promise<number[]> => [...new Uint8Array(await (parametroFotoOBJ ?? new Blob()).arrayBuffer())];

/** The copy of the store as it is now, as the text of its file. */
async function functionTextoCopia(): Promise<string> {
  // The version and the date are fixed, so the summary of a copy can be compared with a literal
  // text.
  const { claves, fotos, familia } = await functionLeerParaCopia();
  return functionTextoCopiaSTRING(claves, fotos, '1.0.0', '2026-12-20T18:30:00.000Z', familia);
}

async function functionLeerTexto(parametroTextoSTRING: string): Promise<{ copia: CopiaLeidaOBJ | null; error: string }> {
  return functionLeerArchivoCopia(new Blob([parametroTextoSTRING]));
}

let globalFotosOBJ: ReturnType<typeof functionFotosEnMemoria>;
beforeEach(() => {
  // Must come before a test reads any copy: which seasons are accepted depends on the current
  // date.
  functionFijarFecha('2027-01-01T00:00:00.000Z');
  localStorage.clear();
  globalFotosOBJ = functionFotosEnMemoria();
  functionCambiarFotos(globalFotosOBJ);
});
afterEach(() => {
  vi.useRealTimers();
  functionCambiarFotos();
  functionCambiarAlmacen();
});

describe('a copy and its restore', () => {
  it('brings every key back byte for byte, and the photos, onto a device that held something else', async () => {
    functionSembrar(globalFamiliaOBJ);
    globalFotosOBJ.archivos.set('solvanto-foto:a1', new Blob([globalJpegARRAY], { type: 'image/jpeg' }));
    // A photo no kept letter names any more does not travel.
    globalFotosOBJ.archivos.set('solvanto-foto:suelta', new Blob([globalJpegARRAY], { type: 'image/jpeg' }));
    // Reading for a copy also writes to the store, so the family keys looked up next exist only
    // after this call.
    const localTextoSTRING = await functionTextoCopia();
    // Making the copy starts this phone's family across phones: a phone id, and the base of what the copy holds.
    const localTelefonoOBJ = JSON.parse(functionLeer('FamiliaTelefono')!) as { telefono: string; contador: number };
    const localOrigenSTRING = functionLeer('FamiliaOrigen');
    expect(JSON.parse(localOrigenSTRING!)).toHaveLength(2 + 2 + 1); // two children, two letters, one season of emblems

    // The other device: its own child, a key only it has, and a key of another program in the store.
    localStorage.clear();
    // Both stores are emptied, so the photo found at the end can only have come out of the copy's
    // text.
    globalFotosOBJ.archivos.clear();
    functionSembrar({ pellmarlicense: 'AGREEMENT PELLMAR otro', Solvanto: functionRegistro('PEDRO', '', 0), UltimoRetoVisto: '2026-12-01' });
    localStorage.setItem('otraCosa', 'de otro programa');
    const { copia } = await functionLeerTexto(localTextoSTRING);
    expect(copia).not.toBeNull();
    // The summary counts one photo although two files were in the map, since only the one named by
    // a letter was taken along.
    expect(functionResumenCopiaSTRING(copia!)).toBe('2 niños, 2 cartas, 1 foto, del 20 de diciembre de 2026');
    await functionRestaurarCopia(copia!);

    // PEDRO's record must be replaced and not merged: the value of Solvanto has to equal the
    // copied text exactly.
    for (const [localClaveSTRING, localValorSTRING] of Object.entries(globalFamiliaOBJ)) expect(functionLeer(localClaveSTRING)).toBe(localValorSTRING);
    expect(localStorage.getItem('otraCosa')).toBe('de otro programa');
    // Diario is not among the copied keys, and a finished restore must not leave one behind.
    expect(functionLeer('Diario')).toBeNull();
    // This device joins the copy's family: the same origin, a place of its own.
    expect(functionLeer('FamiliaOrigen')).toBe(localOrigenSTRING);
    // The origin is shared by both devices but the phone id is not. If the id were copied too, two
    // phones would number their changes under one name, so the restore gives a new id and a
    // counter at 0.
    expect(JSON.parse(functionLeer('FamiliaTelefono')!)).toMatchObject({ contador: 0, telefono: expect.not.stringMatching('^' + localTelefonoOBJ.telefono + '$') as unknown });
    expect([...globalFotosOBJ.archivos.keys()]).toEqual(['solvanto-foto:a1']);
    // Compares the bytes and not only the name, because the photo travels as text inside the JSON
    // and has to be decoded again.
    expect(await functionBytes(globalFotosOBJ.archivos.get('solvanto-foto:a1'))).toEqual([...globalJpegARRAY]);
  });

  it("removes the keys the copy does not hold, but keeps this device's terms (when the copy has none) and its reminders", async () => {
    functionSembrar({ Solvanto: ANA, Recordatorios: '{"activos":true,"hora":"08:00"}' });
    const localTextoSTRING = await functionTextoCopia();
    // Reminders belong to the device and not to the family, so they are left out when the copy is
    // made; the restore then has to leave the local ones in place.
    expect(localTextoSTRING).not.toContain('Recordatorios');
    localStorage.clear();
    const localRecordatoriosSTRING = '{"activos":false,"hora":"19:30"}';
    // Temporada and Cartas exist here but not in the copy, so they must disappear. The terms are
    // missing from the copy too, yet they stay.
    functionSembrar({ pellmarlicense: 'AGREEMENT PELLMAR aquí', Solvanto: LUIS, Temporada: '2026', Cartas: '[]', Recordatorios: localRecordatoriosSTRING });
    await functionRestaurarCopia((await functionLeerTexto(localTextoSTRING)).copia!);
    // The family across phones the copy carries comes too (see the first test).
    const { 'CapacitorStorage.FamiliaTelefono': localTelefonoSTRING, 'CapacitorStorage.FamiliaOrigen': localOrigenSTRING, ...localRestoOBJ } = functionAlmacenOBJ();
    expect([typeof localTelefonoSTRING, typeof localOrigenSTRING]).toEqual(['string', 'string']);
    expect(localRestoOBJ).toEqual({
      'CapacitorStorage.pellmarlicense': 'AGREEMENT PELLMAR aquí',
      'CapacitorStorage.Solvanto': ANA,
      'CapacitorStorage.Recordatorios': localRecordatoriosSTRING,
    });
  });

  it('is undone to the store exactly as it was, photos included, but not once a key it wrote has changed', async () => {
    functionSembrar(globalFamiliaOBJ);
    globalFotosOBJ.archivos.set('solvanto-foto:a1', new Blob([globalJpegARRAY]));
    const localTextoSTRING = await functionTextoCopia();
    // The local letter has the same id and photo name as one in the copy but belongs to LUIS, so
    // the restore meets a name that is already taken.
    const localOtroOBJ = { pellmarlicense: 'AGREEMENT PELLMAR otro', Solvanto: LUIS, Cartas: JSON.stringify([functionCartaGuardada('a1', 'LUIS', { foto: 'solvanto-foto:a1' })]) };
    // The bytes differ from the copied photo's, and the later check is by identity, so a restore
    // that overwrote the file would be noticed.
    const localOtraFotoOBJ = new Blob([Uint8Array.from([0xff, 0xd8, 0xff, 9])]);

    // The first pass undoes straight after the restore; the second changes a key in between. Both
    // start from the same store, rebuilt inside the loop.
    for (const localCambioBOOL of [false, true]) {
      localStorage.clear();
      functionSembrar(localOtroOBJ);
      globalFotosOBJ.archivos.clear();
      globalFotosOBJ.archivos.set('solvanto-foto:a1', localOtraFotoOBJ);
      const { restauracion: localRestauracionOBJ, reserva } = await functionRestaurarCopia((await functionLeerTexto(localTextoSTRING)).copia!);
      // A photo of the same name here stays: the undo must find it as it was.
      expect(globalFotosOBJ.archivos.get('solvanto-foto:a1')).toBe(localOtraFotoOBJ);
      // The restore wrote this key with 2026-12-20, so a different date means the app has been
      // used since and an undo would lose that newer value.
      if (localCambioBOOL) functionSembrar({ UltimoRetoVisto: '2026-12-24' });
      const localAntesOBJ = functionAlmacenOBJ();
      // An empty text means the undo was done, and cambiado that it was refused. The refusal is an
      // ordinary result, not a rejection.
      await expect(functionDeshacerRestauracion(localRestauracionOBJ, reserva)).resolves.toBe(localCambioBOOL ? 'cambiado' : '');
      // After a refusal the store must equal the snapshot taken just before, with nothing half
      // undone. After a success it holds just the three original keys, so the family keys added by
      // the restore are gone as well.
      expect(functionAlmacenOBJ()).toEqual(localCambioBOOL ? localAntesOBJ : Object.fromEntries(Object.entries(localOtroOBJ).map(([k, v]) => ['CapacitorStorage.' + k, v])));
    }
  });

  it('is made from a full store all the same, without the family part it could not keep', async () => {
    functionSembrar(globalFamiliaOBJ);
    const localAntesOBJ = functionAlmacenOBJ();
    const localRealOBJ = functionAlmacen();
    // Reading still works and only writing fails. Making a copy normally writes the family keys,
    // but someone with a full store must still be able to take their data out.
    functionCambiarAlmacen({ ...localRealOBJ, escribir: () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError')) });
    const { claves, familia } = await functionLeerParaCopia();
    expect(Object.fromEntries(claves)).toEqual(globalFamiliaOBJ);
    // The family part depends on keys that could not be written, so it is left out whole, and the
    // refused attempt leaves the store as it was.
    expect(familia.size).toBe(0);
    expect(functionAlmacenOBJ()).toEqual(localAntesOBJ);
  });

  it('changes nothing when the store refuses a key on the way, and takes the photos it wrote away again', async () => {
    functionSembrar(globalFamiliaOBJ);
    globalFotosOBJ.archivos.set('solvanto-foto:a1', new Blob([globalJpegARRAY]));
    const localTextoSTRING = await functionTextoCopia();
    localStorage.clear();
    globalFotosOBJ.archivos.clear();
    functionSembrar({ pellmarlicense: 'x', Solvanto: LUIS });
    const localAntesOBJ = functionAlmacenOBJ();
    const localRealOBJ = functionAlmacen();
    functionCambiarAlmacen({
      ...localRealOBJ,
      // Every other key goes through to the real store, so the failure comes in the middle of the
      // restore, and keys already written must be put back.
      escribir: (k, v) => (k === 'Cartas' ? Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError')) : localRealOBJ.escribir(k, v)),
    });
    await expect(functionRestaurarCopia((await functionLeerTexto(localTextoSTRING)).copia!)).rejects.toThrow('quota');
    expect(functionAlmacenOBJ()).toEqual(localAntesOBJ);
    // The photo of a1 was not on this device before, so if the restore fails it must not stay
    // behind without a letter.
    expect(globalFotosOBJ.archivos.size).toBe(0);
  });
});

describe('files that are not restored', () => {
  // Starts from a small valid copy and replaces whole top-level fields. Passing claves therefore
  // drops the default Solvanto, and a row that still needs the child has to give ANA again.
  const functionCopia = (parametroCambiosOBJ: Record<string, unknown>): string =>
    JSON.stringify({ formato: 'Solvanto-copia', version: 1, aplicacion: '1.0.0', fecha: '2026-12-20T18:30:00.000Z', claves: { Solvanto: ANA }, fotos: {}, ...parametroCambiosOBJ });

  // A row with an error expects no copy and that exact text; a row with an empty error marks the
  // accepted side of a limit. With the season at 2026, the accepted ones are 2025 to 2027, and
  // 02026 fails although it has the same number. Chapters run from 1 to 16, so 0 and 17 are
  // refused, as is 3.5. The copy cut to 90 characters still shows its format name, which is why it
  // is reported as damaged and not as some other file.
  it.each([
    { caso: 'not JSON', texto: 'Querido diario: hoy…', error: globalErroresCopiaOBJ.noEsCopia },
    { caso: 'JSON of something else', texto: '{"Solvanto":"#ANA[];"}', error: globalErroresCopiaOBJ.noEsCopia },
    { caso: 'a copy cut short', texto: functionCopia({}).slice(0, 90), error: globalErroresCopiaOBJ.danada },
    { caso: 'a value that is not a text', texto: functionCopia({ claves: { Solvanto: 3 } }), error: globalErroresCopiaOBJ.danada },
    { caso: 'a photo that is not a JPEG', texto: functionCopia({ fotos: { 'solvanto-foto:a1': btoa('<svg onload=alert(1)>') } }), error: globalErroresCopiaOBJ.danada },
    { caso: 'a photo outside the photos’ place', texto: functionCopia({ fotos: { 'solvanto-foto:../../x': btoa('\xff\xd8\xff\xe0') } }), error: globalErroresCopiaOBJ.danada },
    { caso: 'a newer format', texto: functionCopia({ version: 2 }), error: globalErroresCopiaOBJ.masNueva },
    {
      caso: 'children that do not read whole',
      texto: functionCopia({ claves: { Solvanto: ANA + '#LUIS[sexo:Niño,' } }),
      error: globalErroresCopiaOBJ.ninos + ': el registro del niño 2 (LUIS) está cortado. No se ha cambiado nada.',
    },
    {
      caso: 'a child with a field missing',
      texto: functionCopia({ claves: { Solvanto: ANA.replace('Reto16:0,', '') } }),
      error: globalErroresCopiaOBJ.ninos + ': al registro del niño 1 (ANA) le falta Reto16. No se ha cambiado nada.',
    },
    // Two records of one name, not side by side: only the first could ever be reached.
    { caso: 'two children of one name', texto: functionCopia({ claves: { Solvanto: ANA + LUIS + ANA } }), error: 'La copia tiene dos niños llamados ANA. No se ha cambiado nada.' },
    { caso: 'empty children and no letters', texto: functionCopia({ claves: { Solvanto: '' } }), error: 'La copia está vacía. No se ha cambiado nada.' },
    // Letters that do not read whole are not restored, so they do not make the copy hold something.
    { caso: 'no children and only unreadable letters', texto: functionCopia({ claves: { Temporada: '2026', Cartas: '[{"id":"roto"}]' } }), error: globalErroresCopiaOBJ.vacia },
    { caso: 'kept letters and no children (restored)', texto: functionCopia({ claves: { Cartas: JSON.stringify([functionCartaGuardada('a1', 'ANA')]) } }), error: '' },
    // On 1 January 2027 the season is 2026: 2028 is next calendar year's, but two seasons away.
    ...[
      { temporada: '2025', error: '' },
      { temporada: '2026', error: '' },
      { temporada: '2027', error: '' },
      { temporada: '2024', error: 'La copia es de una temporada que no es válida (2024). No se ha cambiado nada.' },
      { temporada: '2028', error: 'La copia es de una temporada que no es válida (2028). No se ha cambiado nada.' },
      { temporada: '9999', error: 'La copia es de una temporada que no es válida (9999). No se ha cambiado nada.' },
      // Not the text the app writes for a season, though its number is this one.
      { temporada: '02026', error: 'La copia es de una temporada que no es válida (02026). No se ha cambiado nada.' },
      { temporada: '2026; y mucho más texto', error: 'La copia es de una temporada que no es válida (2026; y much…). No se ha cambiado nada.' },
    ].map(({ temporada, error }) => ({ caso: 'season "' + temporada + '"', texto: functionCopia({ claves: { Solvanto: ANA, Temporada: temporada } }), error })),
    ...[{ reto: '1', error: '' }, { reto: '16', error: '' }, ...['0', '17', '999999', '3.5', 'abc', ''].map((reto) => ({ reto, error: globalErroresCopiaOBJ.danada }))].map(({ reto, error }) => ({
      caso: 'current chapter "' + reto + '"',
      texto: functionCopia({ claves: { Solvanto: ANA, RetoActualid: reto } }),
      error,
    })),
    { caso: 'no season and no current chapter, as a store from before seasons (restored)', texto: functionCopia({}), error: '' },
  ])('$caso', async ({ texto, error }) => {
    // A row with no error is an edge that is still restored.
    expect(await functionLeerTexto(texto)).toMatchObject(error ? { copia: null, error } : { error: '' });
  });

  describe('a family part', () => {
    // The valid origin is built by the app's own function from ANA's record, so the broken rows
    // differ from a good part only in the piece they alter.
    const globalOrigenSTRING = JSON.stringify(functionEntradasBaseARRAY(new Map([['Solvanto', ANA]]), Date.parse('2026-12-20T10:00:00Z')));
    const globalCambioOBJ = { tipo: 'accion', telefono: 'telA', contador: 1, instante: 1, nombre: 'ANA', accionId: 'BuenaAccionComioBien', buena: true, capitulo: 0 };
    // A null in claves means the family part must be rejected as a whole. One bad piece is enough:
    // in the row with the name __proto__ the origin is good, but the damaged change makes the
    // reader drop both. The phone's own key is different, being skipped without a warning while
    // the document beside it is kept.
    it.each([
      { caso: 'an origin and changes', familia: { FamiliaOrigen: globalOrigenSTRING, FamiliaPendientes: JSON.stringify([globalCambioOBJ]) }, claves: ['FamiliaOrigen', 'FamiliaPendientes'] },
      { caso: 'a document, and a key of no family part', familia: { FamiliaDocumento: 'AAEC', FamiliaTelefono: '{"telefono":"suyo"}' }, claves: ['FamiliaDocumento'] },
      { caso: 'that is not an object', familia: 'FamiliaOrigen', claves: null },
      { caso: 'with neither origin nor document', familia: { FamiliaPendientes: '[]' }, claves: null },
      { caso: 'whose origin entry is kept under another id', familia: { FamiliaOrigen: globalOrigenSTRING.replace('"id":"base:', '"id":"base:0') }, claves: null },
      { caso: 'whose origin holds a change', familia: { FamiliaOrigen: JSON.stringify([{ id: 'telA:1', entrada: globalCambioOBJ }]) }, claves: null },
      { caso: 'whose document is not base64', familia: { FamiliaDocumento: '<img src=x onerror=alert(1)>' }, claves: null },
      { caso: 'with a change that does not check out', familia: { FamiliaOrigen: globalOrigenSTRING, FamiliaPendientes: JSON.stringify([{ ...globalCambioOBJ, nombre: '__proto__' }]) }, claves: null },
      { caso: 'with a value that is not a text', familia: { FamiliaOrigen: [] }, claves: null },
    ])('$caso: the copy is restored, and its family only when the part checks out', async ({ familia, claves }) => {
      // The copy must never be null here, because a damaged family part costs only that part and
      // the children are still restored.
      const { copia } = await functionLeerTexto(functionCopia({ familia }));
      expect([...copia!.familia.keys()]).toEqual(claves ?? []);
      expect(copia!.avisos).toEqual(claves ? [] : ['Se ignoró la parte de la familia en varios teléfonos, que estaba dañada.']);
    });
  });

  it('refuses a file over 50 MB that does not begin as a copy, having read only its first slice', async () => {
    // Records the start offset of each slice asked for, which shows how much of the file was
    // touched.
    const localLeidosARRAY: number[] = [];
    const localGrandeOBJ = {
      size: 50 * 1024 * 1024 + 1,
      // The slice begins with a Solvanto key instead of the format field, so it is recognisably
      // not the start of a copy, whatever length was asked for.
      slice: (parametroDesdeINTEGER: number) => {
        localLeidosARRAY.push(parametroDesdeINTEGER);
        return new Blob(['{"Solvanto":"#ANA[sexo:Niña,', 'x'.repeat(5000)]);
      },
      // Reading the whole text would reject, and the test would fail with this error.
      text: () => Promise.reject(new Error('no debe leerse')),
    } as unknown as Blob;
    expect(await functionLeerArchivoCopia(localGrandeOBJ)).toEqual({ copia: null, error: globalErroresCopiaOBJ.grande });
    // A single entry, 0, proves that one slice from the beginning was enough to decide.
    expect(localLeidosARRAY).toEqual([0]);
  });

  it('takes only the keys the app owns, and of a partly damaged key what the app reads of it', async () => {
    // One whole letter and one without its fields: the first must survive the second.
    const localCartasARRAY = [functionCartaGuardada('a1', 'ANA'), { id: 'roto' }];
    // The deed is complete except for its earlier record, which does not read as a child, so the
    // entry is unusable for an undo.
    const localAccionesOBJ = { ANA: { carta: 'ANA|x', fecha: '2026-12-20T10:00:00.000Z', antes: '#ANA[sexo:<img src=x>', despues: ANA } };
    // The __proto__ key is inserted into the finished text because in an object literal it would
    // set the prototype and never reach the JSON. JSON.parse, however, creates it as an ordinary
    // property, which the reader must ignore like any other foreign key.
    const { copia } = await functionLeerTexto(
      functionCopia({
        claves: { Solvanto: ANA, Diario: '{"cambio":"x","claves":{"Solvanto":""}}', otraCosa: 'x', Cartas: JSON.stringify(localCartasARRAY), UltimasAcciones: JSON.stringify(localAccionesOBJ) },
      }).replace('"claves":{', '"claves":{"__proto__":{"Foto":"https://fuera.example/x.png"},'),
    );
    // Five named keys go in and three come out: otraCosa is not the app's, and Diario is not
    // accepted from a copy either, since it describes a change under way on one device.
    expect([...copia!.claves.keys()]).toEqual(['Solvanto', 'Cartas', 'UltimasAcciones']);
    expect(JSON.parse(copia!.claves.get('Cartas')!)).toEqual([functionCartaGuardada('a1', 'ANA')]);
    // The key stays but its only entry is dropped, leaving an empty object.
    expect(copia!.claves.get('UltimasAcciones')).toBe('{}');
    expect(copia!.avisos).toHaveLength(2);
  });
});

// The date has month index 11, December, at one minute before midnight local time. A name taken
// from the UTC date would say the 21st in time zones behind UTC, so the local day has to be used.
it('names the file after the local day it was made', () => {
  expect(functionNombreArchivoCopiaSTRING(new Date(2026, 11, 20, 23, 59).getTime())).toBe('Solvanto-copia-2026-12-20.json');
});
