import { Capacitor } from '@capacitor/core';
import { functionBase64STRING, functionEscribirArchivoCacheSTRING } from './archivos';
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
