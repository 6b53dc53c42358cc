/*
 * Builds a shared file piece by piece against faked phone plugins and checks what reaches them.
 * The fakes act as a small disk: a write replaces the text held in a variable, an append adds to
 * it, and the share call decides how the save ends. Each case creates a file object, awaits its
 * pieces in order, then either saves it, which shares it, or discards it, which deletes it from
 * the cache.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// On a phone: the files and share plugins are the devices faked here; the file they are given is kept as its text.
const { escribirArchivo, anadirArchivo, borrarArchivo, compartir } = vi.hoisted(() => ({
  escribirArchivo: vi.fn<(o: { path: string; data: string; encoding?: string }) => Promise<{ uri: string }>>(),
  anadirArchivo: vi.fn<(o: { path: string; data: string; encoding?: string }) => Promise<void>>(),
  borrarArchivo: vi.fn<(o: unknown) => Promise<void>>(),
  compartir: vi.fn<(o: unknown) => Promise<object>>(),
}));
// Vitest lifts these mocks above the imports, so the module under test already finds a native
// Android platform when it loads; vi.hoisted makes the fake functions early enough for them to
// use.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } }));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { writeFile: escribirArchivo, appendFile: anadirArchivo, deleteFile: borrarArchivo },
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: compartir } }));

import { functionCrearArchivoPorPartes } from '../../../src/platform/compartir';

let globalArchivoSTRING = '';
beforeEach(() => {
  // Clearing forgets the earlier calls, and the behaviours are set again below, so a share made to
  // fail in one case does not carry over to the next.
  vi.clearAllMocks();
  globalArchivoSTRING = '';
  // The assignment runs during the call itself and void drops its value. The returned address
  // carries the path, which lets the share check prove that the address from the write is the one
  // passed on.
  escribirArchivo.mockImplementation((o) => Promise.resolve(void (globalArchivoSTRING = o.data)).then(() => ({ uri: 'file:///data/cache/' + o.path })));
  anadirArchivo.mockImplementation((o) => Promise.resolve(void (globalArchivoSTRING += o.data)));
  borrarArchivo.mockResolvedValue();
  compartir.mockResolvedValue({});
});

/** Pieces of a copy: a beginning, photos of 300 000 characters with accents around them, an end. */
const globalPiezasARRAY = [
  '{"formato":"Solvanto-copia","claves":{"NombresNinos":"{\\"ANA\\":\\"Ana Ñúñez\\"}"},"fotos":{',
  ...Array.from({ length: 9 }, (_v, i) => (i ? ',' : '') + '"solvanto-foto:f' + i + '":"' + String(i).repeat(300_000) + '"'),
  '}}',
];

describe('a file made in pieces on a phone', () => {
  it('grows in the cache directory as UTF-8, a megabyte or so to a write, and goes to the share sheet whole', async () => {
    const localArchivoOBJ = functionCrearArchivoPorPartes('Solvanto-copia-2027-01-02.json', 'application/json');
    // Each piece is awaited before the next, as the order of the calls is the order of the text in
    // the file.
    for (const localPiezaSTRING of globalPiezasARRAY) await localArchivoOBJ.anadir(localPiezaSTRING);
    expect(await localArchivoOBJ.guardar('Copia de seguridad de Solvanto')).toBe('compartido');
    expect(globalArchivoSTRING).toBe(globalPiezasARRAY.join(''));
    // 2.7 million characters: the first write and two appends, never the whole text in one call.
    expect(escribirArchivo).toHaveBeenCalledTimes(1);
    expect(anadirArchivo).toHaveBeenCalledTimes(2);
    for (const localLlamadaARRAY of [...escribirArchivo.mock.calls, ...anadirArchivo.mock.calls]) {
      expect(localLlamadaARRAY[0]).toMatchObject({ path: 'Solvanto-copia-2027-01-02.json', directory: 'CACHE', encoding: 'utf8' });
      // Three calls for 2.7 million characters make about 900 000 each on average; this bound also
      // catches an uneven split, with one call holding nearly all.
      expect(localLlamadaARRAY[0].data.length).toBeLessThan(1_400_000);
    }
    expect(compartir).toHaveBeenCalledWith(expect.objectContaining({ files: ['file:///data/cache/Solvanto-copia-2027-01-02.json'], title: 'Copia de seguridad de Solvanto' }));
  });

  it.each([
    { caso: 'closed by the user', respuesta: () => Promise.reject(new Error('Share canceled')), resultado: 'cancelado' },
    { caso: 'a small file', respuesta: () => Promise.resolve({}), resultado: 'compartido' },
  ])('$caso: $resultado', async ({ respuesta, resultado }) => {
    compartir.mockImplementation(respuesta);
    const localArchivoOBJ = functionCrearArchivoPorPartes('c.json', 'application/json');
    await localArchivoOBJ.anadir('{}');
    expect(await localArchivoOBJ.guardar('x')).toBe(resultado);
    expect(globalArchivoSTRING).toBe('{}');
  });

  it('one whose making fails is removed from the cache, and never shared', async () => {
    const localArchivoOBJ = functionCrearArchivoPorPartes('c.json', 'application/json');
    // The slice holds the opening and four photos, about 1.2 million characters, and the file is
    // dropped without a call to guardar.
    for (const localPiezaSTRING of globalPiezasARRAY.slice(0, 5)) await localArchivoOBJ.anadir(localPiezaSTRING);
    await localArchivoOBJ.descartar();
    expect(borrarArchivo).toHaveBeenCalledWith({ path: 'c.json', directory: 'CACHE' });
    expect(compartir).not.toHaveBeenCalled();
  });
});
