import { beforeEach, describe, expect, it, vi } from 'vitest';

// On a phone: the speech, files and share plugins are the devices faked here; each test says what they answer.
const { hablar, parar, idiomaDisponible, escribirArchivo, borrarArchivo, compartir } = vi.hoisted(() => ({
  hablar: vi.fn<(o: unknown) => Promise<void>>(),
  parar: vi.fn<() => Promise<void>>(),
  idiomaDisponible: vi.fn<(o: unknown) => Promise<{ supported: boolean }>>(),
  escribirArchivo: vi.fn<(o: unknown) => Promise<{ uri: string }>>(),
  borrarArchivo: vi.fn<(o: unknown) => Promise<void>>(),
  compartir: vi.fn<(o: unknown) => Promise<object>>(),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } }));
vi.mock('@capacitor-community/text-to-speech', () => ({
  TextToSpeech: { speak: hablar, stop: parar, isLanguageSupported: idiomaDisponible },
  QueueStrategy: { Flush: 0, Add: 1 },
}));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { writeFile: escribirArchivo, deleteFile: borrarArchivo }, Directory: { Cache: 'CACHE' } }));
vi.mock('@capacitor/share', () => ({ Share: { share: compartir } }));

import { functionCompartirArchivo, functionGuardarArchivo } from '../../../src/platform/compartir';
import { functionVoz } from '../../../src/platform/voz';

beforeEach(() => vi.clearAllMocks());

describe('speech on a phone', () => {
  for (const { caso, respuesta, estado } of [
    { caso: 'a Spanish voice', respuesta: () => Promise.resolve({ supported: true }), estado: 'disponible' },
    { caso: 'no Spanish voice', respuesta: () => Promise.resolve({ supported: false }), estado: 'sinVozEspanol' },
    { caso: 'a text-to-speech engine that fails', respuesta: () => Promise.reject(new Error('no engine')), estado: 'sinVoz' },
  ]) {
    it(`with ${caso} reports ${estado}`, async () => {
      idiomaDisponible.mockImplementation(respuesta);
      expect(await functionVoz().comprobar()).toBe(estado);
      expect(idiomaDisponible).toHaveBeenCalledWith({ lang: 'es-ES' });
    });
  }

  it('speaks the text in es-ES, cutting off what went before, and stops', async () => {
    hablar.mockResolvedValue();
    await functionVoz().hablar('\nQuerido JUAN,\n');
    expect(hablar).toHaveBeenCalledWith(expect.objectContaining({ text: '\nQuerido JUAN,\n', lang: 'es-ES', queueStrategy: 0 }));
    await functionVoz().parar();
    expect(parar).toHaveBeenCalledTimes(1);
  });
});

describe('sharing on a phone', () => {
  const globalBytesARRAY = Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 255]);
  const functionArchivo = (): File => new File([globalBytesARRAY], 'Carta-JUAN-2026-12-20.png', { type: 'image/png' });

  for (const { caso, respuesta, resultado } of [
    { caso: 'shared', respuesta: () => Promise.resolve({}), resultado: 'compartido' },
    { caso: 'closed by the user', respuesta: () => Promise.reject(new Error('Share canceled')), resultado: 'cancelado' },
  ]) {
    it(`writes the picture to the cache directory, hands its file to the share sheet, and removes it once the sheet has closed (${caso})`, async () => {
      escribirArchivo.mockResolvedValue({ uri: 'file:///data/cache/Carta-JUAN-2026-12-20.png' });
      borrarArchivo.mockResolvedValue();
      compartir.mockImplementation(async () => {
        expect(borrarArchivo).not.toHaveBeenCalled();
        return respuesta();
      });
      expect(await functionCompartirArchivo(functionArchivo(), 'Carta de los Solvanto para JUAN')).toBe(resultado);
      expect(escribirArchivo).toHaveBeenCalledWith({ path: 'Carta-JUAN-2026-12-20.png', data: btoa(String.fromCharCode(...globalBytesARRAY)), directory: 'CACHE' });
      expect(compartir).toHaveBeenCalledWith(expect.objectContaining({ files: ['file:///data/cache/Carta-JUAN-2026-12-20.png'], title: 'Carta de los Solvanto para JUAN' }));
      expect(borrarArchivo).toHaveBeenCalledExactlyOnceWith({ path: 'Carta-JUAN-2026-12-20.png', directory: 'CACHE' });
    });
  }

  it('a share sheet that fails is an error, and its file goes all the same; a file that will not go leaves the result as it was', async () => {
    escribirArchivo.mockResolvedValue({ uri: 'file:///data/cache/Solvanto-copia-2026-12-20.json' });
    borrarArchivo.mockResolvedValue();
    compartir.mockRejectedValue(new Error('Activity not found'));
    await expect(functionGuardarArchivo(new File(['{}'], 'Solvanto-copia-2026-12-20.json'), 'Copia')).rejects.toThrow('Activity not found');
    expect(borrarArchivo).toHaveBeenCalledWith({ path: 'Solvanto-copia-2026-12-20.json', directory: 'CACHE' });

    const localRegistroOBJ = vi.spyOn(console, 'error').mockImplementation(() => {});
    compartir.mockResolvedValue({});
    borrarArchivo.mockRejectedValue(new Error('Permission denied'));
    expect(await functionGuardarArchivo(new File(['{}'], 'Solvanto-copia-2026-12-20.json'), 'Copia')).toBe('compartido');
    expect(localRegistroOBJ).toHaveBeenCalledWith(expect.stringContaining('no se pudo borrar Solvanto-copia-2026-12-20.json'));
    localRegistroOBJ.mockRestore();
  });

  it('a file that cannot be written is an error, and nothing is shared', async () => {
    escribirArchivo.mockRejectedValue(new Error('No space left'));
    await expect(functionCompartirArchivo(functionArchivo(), 'x')).rejects.toThrow('No space left');
    expect(compartir).not.toHaveBeenCalled();
    expect(borrarArchivo).not.toHaveBeenCalled();
  });
});
