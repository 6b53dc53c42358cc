import { Capacitor } from '@capacitor/core';
import { functionAnadirTextoCache, functionBase64STRING, functionEscribirArchivoCacheSTRING, functionEscribirTextoCacheSTRING } from './archivos';
import { functionBorrarArchivoCache } from './cacheArchivos';
import { functionRegistrarError } from './registro';
import { functionTemporizadorUnaVez } from './temporizador';

/*
 * The one way to hand a file (a letter's picture, a copy of the data) to the system's share sheet.
 * On the phones the file is written to the cache directory, shared with @capacitor/share and removed; in a
 * browser the Web Share API shares a picture when it can share files, and otherwise the file is
 * downloaded. Nothing is uploaded.
 */

/** How a share ended: handed to the share sheet, saved as a download, or called off by the user. */
export type ResultadoCompartirSTRING = 'compartido' | 'descargado' | 'cancelado';

/** How long a download's temporary address is kept before it is let go. */
const globalVidaDescargaDOUBLE = 60000;

/** True for the error a share sheet gives when the user closes it without sharing. */
function functionCanceladoBOOL(parametroErrorVAL: unknown): boolean {
  if (parametroErrorVAL instanceof DOMException && parametroErrorVAL.name === 'AbortError') return true;
  return parametroErrorVAL instanceof Error && /cancel/i.test(parametroErrorVAL.message);
}

/** Saves the file through the browser's download, under its name. */
function functionDescargar(parametroArchivoOBJ: File): void {
  const localDireccionSTRING = URL.createObjectURL(parametroArchivoOBJ);
  const localEnlaceOBJ = document.createElement('a');
  localEnlaceOBJ.href = localDireccionSTRING;
  localEnlaceOBJ.download = parametroArchivoOBJ.name;
  localEnlaceOBJ.hidden = true;
  document.body.append(localEnlaceOBJ);
  localEnlaceOBJ.click();
  localEnlaceOBJ.remove();
  functionTemporizadorUnaVez(globalVidaDescargaDOUBLE, () => URL.revokeObjectURL(localDireccionSTRING));
}

/** Writes the file to the phone's cache directory and hands it to the share sheet; the file goes once the sheet has closed. */
async function functionCompartirNativo(parametroArchivoOBJ: File, parametroTituloSTRING: string): Promise<ResultadoCompartirSTRING> {
  const localUriSTRING = await functionEscribirArchivoCacheSTRING(parametroArchivoOBJ.name, await functionBase64STRING(parametroArchivoOBJ));
  try {
    const { Share } = await import('@capacitor/share');
    await Share.share({ title: parametroTituloSTRING, files: [localUriSTRING], dialogTitle: parametroTituloSTRING });
    return 'compartido';
  } catch (parametroErrorVAL) {
    if (functionCanceladoBOOL(parametroErrorVAL)) return 'cancelado';
    throw parametroErrorVAL;
  } finally {
    // Shared or not, the copy was only the share sheet's (one left by a share cut short goes at a later start).
    await functionBorrarArchivoCache(parametroArchivoOBJ.name).catch((parametroErrorVAL: unknown) =>
      functionRegistrarError('Compartir: no se pudo borrar ' + parametroArchivoOBJ.name + ': ' + String(parametroErrorVAL)),
    );
  }
}

/**
 * Saves a file for the family to keep: on a phone through the share sheet (to a files app, a
 * message, a computer), in a browser as a download. Resolves with how it ended; rejects when the
 * device fails.
 */
export async function functionGuardarArchivo(parametroArchivoOBJ: File, parametroTituloSTRING: string): Promise<ResultadoCompartirSTRING> {
  if (Capacitor.isNativePlatform()) return functionCompartirNativo(parametroArchivoOBJ, parametroTituloSTRING);
  functionDescargar(parametroArchivoOBJ);
  return 'descargado';
}

/**
 * Shares a picture file with a title. Resolves with how it ended; rejects when the device fails
 * (the file cannot be written, the share sheet reports an error).
 */
export async function functionCompartirArchivo(parametroArchivoOBJ: File, parametroTituloSTRING: string): Promise<ResultadoCompartirSTRING> {
  if (Capacitor.isNativePlatform()) return functionCompartirNativo(parametroArchivoOBJ, parametroTituloSTRING);
  const localDatosOBJ: ShareData = { files: [parametroArchivoOBJ], title: parametroTituloSTRING };
  if (typeof navigator.canShare === 'function' && typeof navigator.share === 'function' && navigator.canShare(localDatosOBJ)) {
    try {
      await navigator.share(localDatosOBJ);
      return 'compartido';
    } catch (parametroErrorVAL) {
      if (functionCanceladoBOOL(parametroErrorVAL)) return 'cancelado';
      // The browser would not share after all (the tap is too long ago, say): the download still works.
      if (!(parametroErrorVAL instanceof DOMException && parametroErrorVAL.name === 'NotAllowedError')) throw parametroErrorVAL;
    }
  }
  functionDescargar(parametroArchivoOBJ);
  return 'descargado';
}

/** A file made piece by piece, never held as one string: on a phone it grows in the cache directory, in a browser it is a Blob of parts. */
export interface ArchivoPorPartesOBJ {
  /** Adds a piece of text at the end of the file. */
  anadir(parametroTextoSTRING: string): Promise<void>;
  /** Hands the whole file to the family, as functionGuardarArchivo does; resolves with how that ended. */
  guardar(parametroTituloSTRING: string): Promise<ResultadoCompartirSTRING>;
  /** Lets go of a file that will not be handed over (its making failed). Never rejects. */
  descartar(): Promise<void>;
}

/** Text gathered before it is written (a phone) or made a part (a browser): few calls, and little in memory. */
const globalTramoArchivoINTEGER = 1024 * 1024;

/**
 * A file to be made piece by piece under a name, as a text of a type (a copy of the data). On a
 * phone each megabyte or so is written into the cache directory (the first write replaces a file
 * of that name, the rest are appended) and the file is handed to the share sheet; in a browser each
 * becomes a Blob, and the file of those Blobs is downloaded.
 */
export function functionCrearArchivoPorPartes(parametroNombreSTRING: string, parametroTipoSTRING: string): ArchivoPorPartesOBJ {
  const localNativoBOOL = Capacitor.isNativePlatform();
  const localPartesARRAY: Blob[] = [];
  let localTramoARRAY: string[] = [];
  let localLargoINTEGER = 0;
  let localUriSTRING = '';
  const functionVaciar = async (): Promise<void> => {
    if (localTramoARRAY.length === 0) return;
    const localTextoARRAY = localTramoARRAY;
    localTramoARRAY = [];
    localLargoINTEGER = 0;
    if (!localNativoBOOL) {
      localPartesARRAY.push(new Blob(localTextoARRAY));
      return;
    }
    const localTextoSTRING = localTextoARRAY.join('');
    if (localUriSTRING === '') localUriSTRING = await functionEscribirTextoCacheSTRING(parametroNombreSTRING, localTextoSTRING);
    else await functionAnadirTextoCache(parametroNombreSTRING, localTextoSTRING);
  };
  return {
    async anadir(parametroTextoSTRING) {
      localTramoARRAY.push(parametroTextoSTRING);
      localLargoINTEGER += parametroTextoSTRING.length;
      if (localLargoINTEGER >= globalTramoArchivoINTEGER) await functionVaciar();
    },
    async guardar(parametroTituloSTRING) {
      await functionVaciar();
      if (!localNativoBOOL) return functionGuardarArchivo(new File(localPartesARRAY, parametroNombreSTRING, { type: parametroTipoSTRING }), parametroTituloSTRING);
      if (localUriSTRING === '') localUriSTRING = await functionEscribirTextoCacheSTRING(parametroNombreSTRING, '');
      const { Share } = await import('@capacitor/share');
      try {
        await Share.share({ title: parametroTituloSTRING, files: [localUriSTRING], dialogTitle: parametroTituloSTRING });
        return 'compartido';
      } catch (parametroErrorVAL) {
        if (functionCanceladoBOOL(parametroErrorVAL)) return 'cancelado';
        throw parametroErrorVAL;
      }
    },
    async descartar() {
      localTramoARRAY = [];
      localPartesARRAY.length = 0;
      if (localNativoBOOL && localUriSTRING !== '') await functionBorrarArchivoCache(parametroNombreSTRING).catch(() => undefined);
    },
  };
}
