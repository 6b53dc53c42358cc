import { functionComprobarCopiaOBJ, functionErrorTextoNoLeidoSTRING, globalErroresCopiaOBJ, globalFormatoCopiaSTRING, globalMaximoCopiaBYTES, type LecturaCopiaOBJ } from './copia';
import { functionJpegBase64BOOL } from './familia/comprobar';
import { functionCrearLectorJson, functionErrorJsonSTRING } from './jsonPorPartes';

/*
 * A copy's file read in slices, so a copy of any size can be restored on a phone: the file is
 * never one string, and of its photos (nearly all of its bytes) only those of the slice being
 * read are in memory, each handed on as soon as it has been read. A file that does not begin as
 * a copy keeps the size limit of any file from outside.
 */

/** Bytes read from the file at a time. */
const globalTrozoBYTES = 1024 * 1024;

/** The characters at the file's beginning in which a copy names its format. */
const globalInicioINTEGER = 4096;

/** Longest photo taken from a copy, in base64: far beyond the JPEG of the app's 720-pixel photos. */
const globalMaximoFotoINTEGER = 32 * 1024 * 1024;

/** The message for a file the device would not let the app read. */
const globalErrorArchivoNoLeidoSTRING = 'No se pudo leer el archivo. No se ha cambiado nada.';

const globalInicioCopiaREGEXP = new RegExp('^\\s*\\{\\s*"formato"\\s*:\\s*"' + globalFormatoCopiaSTRING + '"');

/** True for the beginning of a file that names itself a copy first, as every copy the app made does. */
export function functionEmpiezaComoCopiaBOOL(parametroInicioSTRING: string): boolean {
  return globalInicioCopiaREGEXP.test(parametroInicioSTRING);
}

/** The file's bytes from one place, so many of them; null when the device will not read them. */
async function functionLeerTrozo(parametroArchivoOBJ: Blob, parametroDesdeINTEGER: number, parametroTrozoBYTES: number): Promise<ArrayBuffer | null> {
  try {
    return await parametroArchivoOBJ.slice(parametroDesdeINTEGER, parametroDesdeINTEGER + parametroTrozoBYTES).arrayBuffer();
  } catch {
    return null;
  }
}

/**
 * Reads a copy's file from start to end, a slice at a time, as JSON: its data without the photos'
 * texts, and every photo (a string under "fotos") handed to `foto` with its locator as soon as it
 * has been read, awaited before the reading goes on; a rejection of `foto` rejects here. A file
 * that does not begin as a copy and is over the limit is refused having read only its first slice,
 * and so is one that holds more than the limit besides its photos. The error is the Spanish refusal.
 * `trozo` is the slice's size in bytes (tests cut the file finer).
 */
export async function functionRecorrerArchivoCopia(
  parametroArchivoOBJ: Blob,
  parametroFotoFUNCTION: (parametroLocalizadorSTRING: string, parametroBase64STRING: string) => Promise<void> | void,
  parametroTrozoBYTES = globalTrozoBYTES,
): Promise<{ datos: unknown; error: '' } | { datos: null; error: string }> {
  const localLectorOBJ = functionCrearLectorJson({
    soltar: (parametroRutaARRAY) => parametroRutaARRAY.length === 2 && parametroRutaARRAY[0] === 'fotos' && typeof parametroRutaARRAY[1] === 'string',
    maximoGuardado: globalMaximoCopiaBYTES,
    maximoSuelta: globalMaximoFotoINTEGER,
  });
  const localDecodificadorOBJ = new TextDecoder('utf-8');
  let localInicioSTRING = '';
  let localDecididoBOOL = false;
  for (let localDesdeINTEGER = 0; localDesdeINTEGER < parametroArchivoOBJ.size || localDesdeINTEGER === 0; localDesdeINTEGER += parametroTrozoBYTES) {
    const localBytesVAL = await functionLeerTrozo(parametroArchivoOBJ, localDesdeINTEGER, parametroTrozoBYTES);
    if (localBytesVAL === null) return { datos: null, error: globalErrorArchivoNoLeidoSTRING };
    const localFinBOOL = localDesdeINTEGER + parametroTrozoBYTES >= parametroArchivoOBJ.size;
    const localTextoSTRING = localDecodificadorOBJ.decode(localBytesVAL, { stream: !localFinBOOL });
    // The beginning that tells a copy, gathered over the first slices when they are small.
    if (!localDecididoBOOL) {
      localInicioSTRING = (localInicioSTRING + localTextoSTRING).slice(0, globalInicioINTEGER);
      localDecididoBOOL = localInicioSTRING.length === globalInicioINTEGER || localFinBOOL;
      if (localDecididoBOOL && !functionEmpiezaComoCopiaBOOL(localInicioSTRING) && parametroArchivoOBJ.size > globalMaximoCopiaBYTES) {
        return { datos: null, error: globalErroresCopiaOBJ.grande };
      }
    }
    try {
      for (const { ruta, valor } of localLectorOBJ.alimentar(localTextoSTRING)) await parametroFotoFUNCTION(String(ruta[1]), valor);
      if (localFinBOOL) return { datos: localLectorOBJ.terminar(), error: '' };
    } catch (parametroErrorVAL) {
      const localMotivoVAL = functionErrorJsonSTRING(parametroErrorVAL);
      if (localMotivoVAL === null) throw parametroErrorVAL;
      return { datos: null, error: localMotivoVAL === 'grande' ? globalErroresCopiaOBJ.grande : functionErrorTextoNoLeidoSTRING(localInicioSTRING) };
    }
  }
  return { datos: null, error: globalErroresCopiaOBJ.danada };
}

/**
 * Reads and checks a copy's file, in slices (see functionRecorrerArchivoCopia), at that instant,
 * with every check of functionLeerCopiaOBJ. Its photos are checked as they go by and none is kept:
 * the copy names the file and the photos its letters name, which a restore reads from it again.
 */
export async function functionLeerArchivoCopiaPorPartes(parametroArchivoOBJ: Blob, parametroAhoraMS: number, parametroTrozoBYTES = globalTrozoBYTES): Promise<LecturaCopiaOBJ> {
  const localFotosARRAY: Array<[string, boolean]> = [];
  const localRecorridoOBJ = await functionRecorrerArchivoCopia(
    parametroArchivoOBJ,
    (parametroLocalizadorSTRING, parametroBase64STRING) => {
      localFotosARRAY.push([parametroLocalizadorSTRING, functionJpegBase64BOOL(parametroBase64STRING)]);
    },
    parametroTrozoBYTES,
  );
  if (localRecorridoOBJ.error) return { copia: null, error: localRecorridoOBJ.error };
  const localDatosVAL = localRecorridoOBJ.datos;
  // What stayed under "fotos" is no string, so no photo.
  const localRestoVAL = typeof localDatosVAL === 'object' && localDatosVAL !== null ? (localDatosVAL as Record<string, unknown>).fotos : undefined;
  if (typeof localRestoVAL === 'object' && localRestoVAL !== null && !Array.isArray(localRestoVAL)) {
    for (const localLocalizadorSTRING of Object.keys(localRestoVAL)) localFotosARRAY.push([localLocalizadorSTRING, false]);
  }
  const localLecturaOBJ = functionComprobarCopiaOBJ(localDatosVAL, localFotosARRAY, parametroAhoraMS);
  if (!localLecturaOBJ.copia) return localLecturaOBJ;
  const localCopiaOBJ = { ...localLecturaOBJ.copia, fotos: new Map<string, string>(), archivo: { archivo: parametroArchivoOBJ, fotos: new Set(localLecturaOBJ.copia.fotos.keys()) } };
  return { copia: localCopiaOBJ, error: '' };
}
