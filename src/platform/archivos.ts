/*
 * The one way to the device's own files (@capacitor/filesystem, loaded only when a file is used):
 * a picture written to the app's cache directory, where the system may clear it later, and the
 * files that must last, in the app's data directory, which the system leaves alone until the app is
 * removed. Paths in the data directory are relative to it: on iOS the directory itself moves when
 * the app is updated, so an absolute address would not last.
 */

/** The base64 text of a file's bytes. */
export async function functionBase64STRING(parametroArchivoOBJ: Blob): Promise<string> {
  const localBytesARRAY = new Uint8Array(await parametroArchivoOBJ.arrayBuffer());
  let localBinarioSTRING = '';
  const localTramoINTEGER = 0x8000;
  for (let localIndiceINTEGER = 0; localIndiceINTEGER < localBytesARRAY.length; localIndiceINTEGER += localTramoINTEGER) {
    localBinarioSTRING += String.fromCharCode(...localBytesARRAY.subarray(localIndiceINTEGER, localIndiceINTEGER + localTramoINTEGER));
  }
  return btoa(localBinarioSTRING);
}

/** The bytes of a base64 text as a file of the given type. */
export function functionBlobDeBase64(parametroBase64STRING: string, parametroTipoSTRING: string): Blob {
  const localBinarioSTRING = atob(parametroBase64STRING);
  const localBytesARRAY = new Uint8Array(localBinarioSTRING.length);
  for (let localIndiceINTEGER = 0; localIndiceINTEGER < localBinarioSTRING.length; localIndiceINTEGER += 1) {
    localBytesARRAY[localIndiceINTEGER] = localBinarioSTRING.charCodeAt(localIndiceINTEGER);
  }
  return new Blob([localBytesARRAY], { type: parametroTipoSTRING });
}

/** Writes a file given as base64 into the cache directory (replacing one of that name); resolves with its locator. */
export async function functionEscribirArchivoCacheSTRING(parametroNombreSTRING: string, parametroBase64STRING: string): Promise<string> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const localResultadoOBJ = await Filesystem.writeFile({ path: parametroNombreSTRING, data: parametroBase64STRING, directory: Directory.Cache });
  return localResultadoOBJ.uri;
}

/** Writes a file given as base64 at a path of the data directory (its folders made as needed, one of that name replaced). */
export async function functionEscribirArchivoDatos(parametroRutaSTRING: string, parametroBase64STRING: string): Promise<void> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  await Filesystem.writeFile({ path: parametroRutaSTRING, data: parametroBase64STRING, directory: Directory.Data, recursive: true });
}

/** True for the error of a file or folder that is not there (code 8 of the files plugin, on Android and iOS alike). */
function functionNoExisteBOOL(parametroErrorVAL: unknown): boolean {
  if (typeof parametroErrorVAL !== 'object' || parametroErrorVAL === null) return false;
  const { code, message } = parametroErrorVAL as { code?: unknown; message?: unknown };
  return code === 'OS-PLUG-FILE-0008' || (typeof message === 'string' && /does not exist/i.test(message));
}

/** The base64 text of a file of the data directory; null when there is no such file. Rejects when it is there but cannot be read. */
export async function functionLeerArchivoDatosSTRING(parametroRutaSTRING: string): Promise<string | null> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  try {
    const { data } = await Filesystem.readFile({ path: parametroRutaSTRING, directory: Directory.Data });
    if (typeof data !== 'string') throw new Error('El archivo no se leyó como texto');
    return data;
  } catch (parametroErrorVAL) {
    if (functionNoExisteBOOL(parametroErrorVAL)) return null;
    throw parametroErrorVAL;
  }
}

/** The names of the files in a folder of the data directory; none when the folder is not there. */
export async function functionListarArchivosDatosARRAY(parametroCarpetaSTRING: string): Promise<string[]> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  try {
    const { files } = await Filesystem.readdir({ path: parametroCarpetaSTRING, directory: Directory.Data });
    return files.filter((localArchivoOBJ) => localArchivoOBJ.type === 'file').map((localArchivoOBJ) => localArchivoOBJ.name);
  } catch (parametroErrorVAL) {
    if (functionNoExisteBOOL(parametroErrorVAL)) return [];
    throw parametroErrorVAL;
  }
}

/** Removes a file of the data directory; nothing happens when it is not there. */
export async function functionBorrarArchivoDatos(parametroRutaSTRING: string): Promise<void> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  try {
    await Filesystem.deleteFile({ path: parametroRutaSTRING, directory: Directory.Data });
  } catch (parametroErrorVAL) {
    if (!functionNoExisteBOOL(parametroErrorVAL)) throw parametroErrorVAL;
  }
}

/** Writes a text file into the cache directory as UTF-8 (replacing one of that name); resolves with its locator. A large file goes on with functionAnadirTextoCache. */
export async function functionEscribirTextoCacheSTRING(parametroNombreSTRING: string, parametroTextoSTRING: string): Promise<string> {
  const { Filesystem, Directory, Encoding } = await import('@capacitor/filesystem');
  const localResultadoOBJ = await Filesystem.writeFile({ path: parametroNombreSTRING, data: parametroTextoSTRING, directory: Directory.Cache, encoding: Encoding.UTF8 });
  return localResultadoOBJ.uri;
}

/** Adds a text as UTF-8 at the end of a file of the cache directory. */
export async function functionAnadirTextoCache(parametroNombreSTRING: string, parametroTextoSTRING: string): Promise<void> {
  const { Filesystem, Directory, Encoding } = await import('@capacitor/filesystem');
  await Filesystem.appendFile({ path: parametroNombreSTRING, data: parametroTextoSTRING, directory: Directory.Cache, encoding: Encoding.UTF8 });
}
