/*
 * The one way to the device's own files: a picture written to the app's cache directory, where
 * the system may clear it later (@capacitor/filesystem, loaded only when a file is written).
 */

/** Writes a file given as base64 into the cache directory (replacing one of that name); resolves with its locator. */
export async function functionEscribirArchivoCacheSTRING(parametroNombreSTRING: string, parametroBase64STRING: string): Promise<string> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const localResultadoOBJ = await Filesystem.writeFile({ path: parametroNombreSTRING, data: parametroBase64STRING, directory: Directory.Cache });
  return localResultadoOBJ.uri;
}
