/*
 * Makes a chosen picture the JPEG the phones' camera gives: at most a given width, upright. It runs
 * wherever it is called from: in the photo worker (with an OffscreenCanvas), or on the page itself
 * where the browser offers no OffscreenCanvas.
 */

/** The JPEG quality of a kept photo, as the phones' camera is asked for (85 of 100). */
const globalCalidadJpegDOUBLE = 0.85;

/** The picture as a JPEG of at most the given width, upright, its height in proportion; null when the browser cannot encode one. */
export async function functionReducirImagenBLOB(parametroOriginalOBJ: Blob, parametroAnchoMaximoINTEGER: number): Promise<Blob | null> {
  const localImagenOBJ = await createImageBitmap(parametroOriginalOBJ, { imageOrientation: 'from-image' });
  try {
    const localAnchoINTEGER = Math.min(parametroAnchoMaximoINTEGER, localImagenOBJ.width);
    const localAltoINTEGER = Math.max(1, Math.round((localImagenOBJ.height * localAnchoINTEGER) / localImagenOBJ.width));
    if (typeof OffscreenCanvas === 'function') {
      const localLienzoOBJ = new OffscreenCanvas(localAnchoINTEGER, localAltoINTEGER);
      localLienzoOBJ.getContext('2d')?.drawImage(localImagenOBJ, 0, 0, localAnchoINTEGER, localAltoINTEGER);
      return await localLienzoOBJ.convertToBlob({ type: 'image/jpeg', quality: globalCalidadJpegDOUBLE });
    }
    const localLienzoOBJ = document.createElement('canvas');
    localLienzoOBJ.width = localAnchoINTEGER;
    localLienzoOBJ.height = localAltoINTEGER;
    localLienzoOBJ.getContext('2d')?.drawImage(localImagenOBJ, 0, 0, localAnchoINTEGER, localAltoINTEGER);
    return await new Promise<Blob | null>((resolver) => localLienzoOBJ.toBlob(resolver, 'image/jpeg', globalCalidadJpegDOUBLE));
  } finally {
    localImagenOBJ.close();
  }
}
