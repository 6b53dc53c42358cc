import { functionReducirImagenBLOB } from './reducirImagen';

/*
 * The photo worker: decodes, scales and encodes a chosen picture away from the page, so the screen
 * on show keeps its frames meanwhile. It answers each message once, with the JPEG or the error's text.
 */

/** What the page asks: the picture and the widest it may be. */
export interface PeticionReducirOBJ {
  original: Blob;
  anchoMaximo: number;
}

/** What the worker answers. */
export type RespuestaReducirOBJ = { jpeg: Blob | null } | { error: string };

const globalAmbitoOBJ = self as unknown as { postMessage(parametroMensajeVAL: RespuestaReducirOBJ): void };

self.addEventListener('message', (parametroEventoOBJ: MessageEvent<PeticionReducirOBJ>) => {
  const { original: localOriginalOBJ, anchoMaximo: localAnchoINTEGER } = parametroEventoOBJ.data;
  functionReducirImagenBLOB(localOriginalOBJ, localAnchoINTEGER).then(
    (parametroJpegVAL) => globalAmbitoOBJ.postMessage({ jpeg: parametroJpegVAL }),
    (parametroErrorVAL: unknown) => globalAmbitoOBJ.postMessage({ error: String(parametroErrorVAL) }),
  );
});
