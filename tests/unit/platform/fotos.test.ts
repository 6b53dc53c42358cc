import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The phone's files plugin, faked; each test says what it answers.
const { escribir, leer, listar, borrar } = vi.hoisted(() => ({
  escribir: vi.fn<(o: unknown) => Promise<{ uri: string }>>(),
  leer: vi.fn<(o: unknown) => Promise<{ data: string }>>(),
  listar: vi.fn<(o: unknown) => Promise<{ files: Array<{ name: string; type: string }> }>>(),
  borrar: vi.fn<(o: unknown) => Promise<void>>(),
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { writeFile: escribir, readFile: leer, readdir: listar, deleteFile: borrar },
  Directory: { Data: 'DATA', Cache: 'CACHE' },
}));

import { functionEsFaltaDeEspacioBOOL } from '../../../src/platform/almacen';
import { functionEsFotoGuardadaBOOL, functionFotos } from '../../../src/platform/fotos';

const globalBytesARRAY = Uint8Array.from([255, 216, 255, 224, 0, 16, 74, 70, 73, 70]);
const globalBase64STRING = btoa(String.fromCharCode(...globalBytesARRAY));
const globalOrigenSTRING = 'https://localhost/_capacitor_file_/data/user/0/app/cache/JPEG_1.jpg';
/** The files plugin's error for a file or folder that is not there. */
function functionNoExiste(parametroMetodoSTRING: string): Error {
  return Object.assign(new Error(`'${parametroMetodoSTRING}' failed because file at 'fotos/v1.jpg' does not exist.`), { code: 'OS-PLUG-FILE-0008' });
}

beforeEach(() => {
  vi.clearAllMocks();
  // What the camera's file answers when the web view reads it.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve(new Response(new Blob([globalBytesARRAY], { type: 'image/jpeg' })))),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  delete (window as { androidBridge?: unknown }).androidBridge;
});

describe('kept photos on a phone', () => {
  beforeEach(() => {
    (window as { androidBridge?: unknown }).androidBridge = {};
  });

  it('copies the photo just taken into the data directory under the letter id, and shows it from there through an object URL', async () => {
    escribir.mockResolvedValue({ uri: 'file:///data/user/0/app/files/fotos/v1.jpg' });
    const localLocalizadorSTRING = await functionFotos().guardar('v1', globalOrigenSTRING);
    expect(localLocalizadorSTRING).toBe('solvanto-foto:v1');
    expect(fetch).toHaveBeenCalledWith(globalOrigenSTRING);
    expect(escribir).toHaveBeenCalledWith({ path: 'fotos/v1.jpg', data: globalBase64STRING, directory: 'DATA', recursive: true });

    leer.mockResolvedValue({ data: globalBase64STRING });
    const localAbiertaOBJ = await functionFotos().abrir(localLocalizadorSTRING);
    expect(leer).toHaveBeenCalledWith({ path: 'fotos/v1.jpg', directory: 'DATA' });
    expect(localAbiertaOBJ?.direccion).toMatch(/^blob:/);
    localAbiertaOBJ?.soltar();
  });

  it('gives ids of any characters file names of their own', async () => {
    escribir.mockResolvedValue({ uri: '' });
    expect(await functionFotos().guardar('a/b', globalOrigenSTRING)).toBe('solvanto-foto:a_2f_b');
    expect(await functionFotos().guardar('a_2f_b', globalOrigenSTRING)).toBe('solvanto-foto:a_5f_2f_5f_b');
    expect(escribir.mock.calls.map(([o]) => (o as { path: string }).path)).toEqual(['fotos/a_2f_b.jpg', 'fotos/a_5f_2f_5f_b.jpg']);
  });

  for (const { caso, mensaje, lleno } of [
    { caso: 'Android', mensaje: "'writeFile' failed with: write failed: ENOSPC (No space left on device)", lleno: true },
    { caso: 'iOS in English', mensaje: "'writeFile' failed with: The file “v1.jpg” couldn’t be saved because there isn’t enough space.", lleno: true },
    { caso: 'iOS in Spanish', mensaje: "'writeFile' failed with: No se ha podido guardar el archivo porque no hay suficiente espacio.", lleno: true },
    { caso: 'a refusal that is not about room', mensaje: "'writeFile' failed with: Permission denied", lleno: false },
  ]) {
    it(`a disk that refuses the copy (${caso}) is ${lleno ? '' : 'not '}taken for a full one`, async () => {
      escribir.mockRejectedValue(new Error(mensaje));
      const localErrorVAL: unknown = await functionFotos()
        .guardar('v1', globalOrigenSTRING)
        .catch((e: unknown) => e);
      expect(localErrorVAL).toBeInstanceOf(Error);
      expect(functionEsFaltaDeEspacioBOOL(localErrorVAL)).toBe(lleno);
    });
  }

  it('a photo that cannot be read from the camera is not written', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(functionFotos().guardar('v1', globalOrigenSTRING)).rejects.toThrow('Failed to fetch');
    expect(escribir).not.toHaveBeenCalled();
  });

  it('a file that is gone opens as nothing, is removed without complaint, and a missing folder lists nothing', async () => {
    leer.mockRejectedValue(functionNoExiste('readFile'));
    borrar.mockRejectedValue(functionNoExiste('deleteFile'));
    listar.mockRejectedValue(functionNoExiste('readdir'));
    expect(await functionFotos().abrir('solvanto-foto:v1')).toBeNull();
    await expect(functionFotos().borrar('solvanto-foto:v1')).resolves.toBeUndefined();
    expect(await functionFotos().listar()).toEqual([]);
  });

  it('a file that is there but cannot be read or removed is an error', async () => {
    leer.mockRejectedValue(Object.assign(new Error("'readFile' failed with: I/O error"), { code: 'OS-PLUG-FILE-0013' }));
    borrar.mockRejectedValue(Object.assign(new Error("'deleteFile' failed with: I/O error"), { code: 'OS-PLUG-FILE-0013' }));
    await expect(functionFotos().abrir('solvanto-foto:v1')).rejects.toThrow('I/O error');
    await expect(functionFotos().borrar('solvanto-foto:v1')).rejects.toThrow('I/O error');
  });

  it('lists only the photos it kept, and leaves any other locator alone', async () => {
    listar.mockResolvedValue({
      files: [
        { name: 'v1.jpg', type: 'file' },
        { name: 'notas.txt', type: 'file' },
        { name: 'otra.jpg', type: 'directory' },
      ],
    });
    expect(await functionFotos().listar()).toEqual(['solvanto-foto:v1']);
    for (const localLocalizadorSTRING of ['blob:https://localhost/1', 'file:///cache/JPEG_1.jpg', 'img/SOLVANTO_DORADO.png', 'solvanto-foto:', 'solvanto-foto:../x']) {
      expect(functionEsFotoGuardadaBOOL(localLocalizadorSTRING)).toBe(false);
      expect(await functionFotos().abrir(localLocalizadorSTRING)).toBeNull();
      await functionFotos().borrar(localLocalizadorSTRING);
    }
    expect(leer).not.toHaveBeenCalled();
    expect(borrar).not.toHaveBeenCalled();
  });
});

describe('kept photos in a browser without IndexedDB', () => {
  it('cannot keep a photo, and says why without calling it a full store', async () => {
    const localErrorVAL: unknown = await functionFotos()
      .guardar('v1', globalOrigenSTRING)
      .catch((e: unknown) => e);
    expect(String(localErrorVAL)).toMatch(/IndexedDB/);
    expect(functionEsFaltaDeEspacioBOOL(localErrorVAL)).toBe(false);
    expect(escribir).not.toHaveBeenCalled();
  });
});
