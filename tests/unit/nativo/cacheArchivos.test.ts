/*
 * Checks the cleaning of the phone's cache directory with a faked files plugin. Each case gives a
 * listing of names, types and modification times, passes in the current time, and compares the
 * names returned with the deletions asked for. Failures of a single deletion and of the whole
 * listing are also played out, and both must end in a normal result and a line in the console.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// On a phone: the files plugin is the device faked here, with the files each case puts in the cache directory.
const { leerCarpeta, borrarArchivo } = vi.hoisted(() => ({
  leerCarpeta: vi.fn<(o: unknown) => Promise<{ files: Array<{ name: string; type: string; mtime?: number }> }>>(),
  borrarArchivo: vi.fn<(o: { path: string }) => Promise<void>>(),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { readdir: leerCarpeta, deleteFile: borrarArchivo }, Directory: { Cache: 'CACHE' } }));

import { functionLimpiarCacheAntigua, globalVidaCacheMS } from '../../../src/platform/cacheArchivos';

/**
 * The present is a fixed number handed to the function, so the ages below are exact to the
 * millisecond and no clock has to be faked.
 */
const globalAhoraMS = Date.parse('2026-12-20T10:00:00Z');
const globalHoraMS = 60 * 60 * 1000;

beforeEach(() => vi.clearAllMocks());

describe('the cache directory at start, on a phone', () => {
  it('removes the files left for more than a day, and nothing else', async () => {
    // The second file is one millisecond past the limit and the third exactly on it, which pins
    // the comparison as strictly greater. The old directory is thirty days past, so its type alone
    // keeps it.
    leerCarpeta.mockResolvedValue({
      files: [
        { name: 'Carta-ANA-2026-12-18.png', type: 'file', mtime: globalAhoraMS - 2 * 24 * globalHoraMS },
        { name: 'Solvanto-copia-2026-12-19.json', type: 'file', mtime: globalAhoraMS - globalVidaCacheMS - 1 },
        // Exactly a day old, and a file of an hour ago (a share that may still be on its way): they stay.
        { name: 'Solvanto-familia-2026-12-19.json', type: 'file', mtime: globalAhoraMS - globalVidaCacheMS },
        { name: 'JPEG_20261220_0912.jpg', type: 'file', mtime: globalAhoraMS - globalHoraMS },
        // The web view's own folders, and a file whose date the system does not give.
        { name: 'WebView', type: 'directory', mtime: 0 },
        { name: 'org.chromium.android_webview', type: 'directory', mtime: globalAhoraMS - 30 * 24 * globalHoraMS },
        { name: 'sin-fecha.tmp', type: 'file' },
      ],
    });
    borrarArchivo.mockResolvedValue();
    expect(await functionLimpiarCacheAntigua(globalAhoraMS)).toEqual(['Carta-ANA-2026-12-18.png', 'Solvanto-copia-2026-12-19.json']);
    expect(leerCarpeta).toHaveBeenCalledWith({ path: '', directory: 'CACHE' });
    // The whole list of calls is compared, so one deletion too many fails the case even if its
    // name were left out of the result.
    expect(borrarArchivo.mock.calls.map(([localOpcionesOBJ]) => localOpcionesOBJ)).toEqual([
      { path: 'Carta-ANA-2026-12-18.png', directory: 'CACHE' },
      { path: 'Solvanto-copia-2026-12-19.json', directory: 'CACHE' },
    ]);
  });

  it('never fails the start: a file gone already counts as removed, one that will not go and a directory that cannot be read are logged', async () => {
    const localRegistroOBJ = vi.spyOn(console, 'error').mockImplementation(() => {});
    const localViejoMS = globalAhoraMS - 3 * 24 * globalHoraMS;
    // All three files are three days old, so age would remove each of them and the outcomes differ
    // just by how the deletion ends.
    leerCarpeta.mockResolvedValue({ files: ['a.png', 'b.png', 'c.png'].map((name) => ({ name, type: 'file', mtime: localViejoMS })) });
    borrarArchivo.mockImplementation(({ path }) => {
      // Both a.png and b.png reject, but this error carries the plugin's code for a file that does
      // not exist. That one is reported as removed, while b.png is logged and left out, and c.png
      // is still tried after them.
      if (path === 'a.png') return Promise.reject(Object.assign(new Error('File does not exist'), { code: 'OS-PLUG-FILE-0008' }));
      if (path === 'b.png') return Promise.reject(new Error('Permission denied'));
      return Promise.resolve();
    });
    expect(await functionLimpiarCacheAntigua(globalAhoraMS)).toEqual(['a.png', 'c.png']);
    expect(localRegistroOBJ).toHaveBeenCalledWith(expect.stringContaining('no se pudo borrar b.png'));

    // From here the listing itself rejects, so there is nothing to delete and the result is an
    // empty list, not an exception.
    leerCarpeta.mockRejectedValue(new Error('I/O error'));
    expect(await functionLimpiarCacheAntigua(globalAhoraMS)).toEqual([]);
    expect(localRegistroOBJ).toHaveBeenLastCalledWith(expect.stringContaining('I/O error'));
    localRegistroOBJ.mockRestore();
  });
});
