import { Capacitor } from '@capacitor/core';
import { functionAhoraMS } from './reloj';
import { functionRegistrarError } from './registro';

/*
 * What the app leaves in the phones' cache directory does not stay there: a file handed to the
 * share sheet (a letter's picture, a backup copy, the family file) goes once the sheet has closed,
 * and each start removes every file at the top of that directory last changed more than a day ago
 * (one whose share was cut short by closing the app, and on Android the camera's own copies of its
 * photos). Folders there are the system's (the web view's caches) and are left alone. A browser has
 * no such directory: a download is the family's own file.
 */

/** How long a file may stay at the top of the cache directory before a start removes it. */
export const globalVidaCacheMS = 24 * 60 * 60 * 1000;

/** True for the error of a file that is not there (code 8 of the files plugin, on Android and iOS alike). */
function functionNoExisteBOOL(parametroErrorVAL: unknown): boolean {
  if (typeof parametroErrorVAL !== 'object' || parametroErrorVAL === null) return false;
  const { code, message } = parametroErrorVAL as { code?: unknown; message?: unknown };
  return code === 'OS-PLUG-FILE-0008' || (typeof message === 'string' && /does not exist/i.test(message));
}

/** Removes a file at the top of the cache directory, by its name; nothing happens when it is not there. Rejects when it cannot be removed. */
export async function functionBorrarArchivoCache(parametroNombreSTRING: string): Promise<void> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  try {
    await Filesystem.deleteFile({ path: parametroNombreSTRING, directory: Directory.Cache });
  } catch (parametroErrorVAL) {
    if (!functionNoExisteBOOL(parametroErrorVAL)) throw parametroErrorVAL;
  }
}

/**
 * On a phone, removes the files at the top of the cache directory last changed more than a day
 * before `parametroAhoraMS`; resolves with their names (none in a browser). Never rejects: what
 * cannot be listed or removed is logged and left for the next start.
 */
export async function functionLimpiarCacheAntigua(parametroAhoraMS: number = functionAhoraMS()): Promise<string[]> {
  if (!Capacitor.isNativePlatform()) return [];
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  let localArchivosARRAY: Array<{ name: string; type: string; mtime?: number }>;
  try {
    localArchivosARRAY = (await Filesystem.readdir({ path: '', directory: Directory.Cache })).files;
  } catch (parametroErrorVAL) {
    if (!functionNoExisteBOOL(parametroErrorVAL)) functionRegistrarError('Archivos temporales: ' + String(parametroErrorVAL));
    return [];
  }
  const localBorradosARRAY: string[] = [];
  for (const localArchivoOBJ of localArchivosARRAY) {
    const localCambioMS = Number(localArchivoOBJ.mtime);
    if (localArchivoOBJ.type !== 'file' || !(localCambioMS > 0) || parametroAhoraMS - localCambioMS <= globalVidaCacheMS) continue;
    try {
      await functionBorrarArchivoCache(localArchivoOBJ.name);
      localBorradosARRAY.push(localArchivoOBJ.name);
    } catch (parametroErrorVAL) {
      functionRegistrarError('Archivos temporales: no se pudo borrar ' + localArchivoOBJ.name + ': ' + String(parametroErrorVAL));
    }
  }
  return localBorradosARRAY;
}
