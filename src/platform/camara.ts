import { Capacitor } from '@capacitor/core';
import type { Photo } from '@capacitor/camera';
import { functionReducirImagenBLOB } from './reducirImagen';
import type { PeticionReducirOBJ, RespuestaReducirOBJ } from './reducirImagenTrabajador';
import { functionRegistrarError } from './registro';
import { functionTemporizadorUnaVez } from './temporizador';

/*
 * The one way to the device camera (@capacitor/camera, loaded only when a photo is asked for).
 * On phones the real camera takes the picture. In a browser the plugin opens a file input; the
 * plugin settles when a file is chosen or the chooser reports "cancel", but an empty selection (or
 * a browser that never reports "cancel") would leave it waiting for ever, so this adapter ends
 * those cases itself as a cancellation.
 */

/** Target width of a photo in pixels; the height follows the picture's proportions. */
export const globalAnchoFotoINTEGER = 720;

/** Code of the error a cancelled photo rejects with. */
export const globalCodigoFotoCanceladaSTRING = 'FOTO_CANCELADA';

const globalIdEntradaWebSTRING = '_capacitor-camera-input';
const globalEsperaTrasVolverDOUBLE = 3000;

/** An error with a code, as the camera reports it. */
function functionErrorCamara(parametroMensajeSTRING: string, parametroCodigoSTRING: string): Error {
  return Object.assign(new Error(parametroMensajeSTRING), { code: parametroCodigoSTRING });
}

function functionErrorCancelada(): Error {
  return functionErrorCamara('El usuario cancelo la foto', globalCodigoFotoCanceladaSTRING);
}

/** A photo the camera answered with. */
export interface FotoOBJ {
  localizador: string; // the locator the camera answered with ("" when it gave none)
  preparada: Promise<string>; // the locator to keep: on phones the same; in a browser the chosen file made a JPEG of at most 720 pixels wide, a moment later
}

/**
 * Takes one new photo: JPEG, 720 pixels wide, upright. Resolves as soon as the camera has answered;
 * rejects when the camera fails, is missing, or the user cancels (the error's code is then
 * FOTO_CANCELADA). The picture to keep may still be being prepared then (`preparada`).
 */
export async function functionTomarFoto(): Promise<FotoOBJ> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  // Asked after the import: the plugin registers itself (with its browser implementation) when loaded.
  if (!Capacitor.isPluginAvailable('Camera')) {
    throw functionErrorCamara('La camara no esta disponible en este dispositivo', 'CAMARA_NO_DISPONIBLE');
  }
  const localNativoBOOL = Capacitor.isNativePlatform();
  if (!localNativoBOOL) document.getElementById(globalIdEntradaWebSTRING)?.remove(); // a chooser left from an earlier try
  const localPeticionVAL = Camera.getPhoto({
    quality: 85,
    width: globalAnchoFotoINTEGER,
    correctOrientation: true,
    resultType: CameraResultType.Uri,
    source: CameraSource.Camera,
    saveToGallery: false,
    allowEditing: false,
    webUseInput: true,
  });
  // Started while the chooser is open, so the picture is made as soon as a file is chosen.
  const localTrabajadorOBJ = localNativoBOOL ? null : functionEmpezarTrabajadorFoto();
  let localFotoOBJ: Photo;
  try {
    localFotoOBJ = localNativoBOOL ? await localPeticionVAL : await functionEsperarSelectorWeb(localPeticionVAL);
  } catch (parametroErrorVAL) {
    localTrabajadorOBJ?.trabajador.terminate();
    if (parametroErrorVAL instanceof Error && /cancel/i.test(parametroErrorVAL.message)) throw functionErrorCancelada();
    throw parametroErrorVAL;
  }
  const localLocalizadorSTRING = localFotoOBJ.webPath ?? '';
  if (localNativoBOOL || localLocalizadorSTRING === '') {
    localTrabajadorOBJ?.trabajador.terminate();
    return { localizador: localLocalizadorSTRING, preparada: Promise.resolve(localLocalizadorSTRING) };
  }
  return { localizador: localLocalizadorSTRING, preparada: functionReducirFotoWebSTRING(localLocalizadorSTRING, localTrabajadorOBJ) };
}

/** The photo worker, and its failure (it may fail to load long before it is asked anything). */
interface TrabajadorFotoOBJ {
  trabajador: Worker;
  fallo: Promise<never>; // rejects when the worker fails
}

/** The photo worker, where the browser can run it (Web Workers and OffscreenCanvas); null where the page itself makes the picture. */
function functionEmpezarTrabajadorFoto(): TrabajadorFotoOBJ | null {
  if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') return null;
  try {
    const localTrabajadorOBJ = new Worker(new URL('./reducirImagenTrabajador.ts', import.meta.url), { type: 'module' });
    const localFalloVAL = new Promise<never>((_parametroResolverFUNCTION, rechazar) => {
      localTrabajadorOBJ.addEventListener('error', (parametroEventoOBJ) => rechazar(new Error('el trabajador de fotos falló: ' + (parametroEventoOBJ.message || parametroEventoOBJ.type))));
    });
    localFalloVAL.catch(() => undefined); // noticed when the worker is asked for the picture
    return { trabajador: localTrabajadorOBJ, fallo: localFalloVAL };
  } catch (parametroErrorVAL) {
    functionRegistrarError('Foto: el trabajador de fotos no pudo empezar: ' + String(parametroErrorVAL));
    return null;
  }
}

/** Waits for the browser's file chooser, ending an empty selection or a silent cancel as a cancellation. */
function functionEsperarSelectorWeb(parametroPeticionVAL: Promise<Photo>): Promise<Photo> {
  return new Promise((resolver, rechazar) => {
    let localListoBOOL = false;
    const localCancelarEsperasARRAY: Array<() => void> = [];
    const functionEsEntrada = (parametroEventoOBJ: Event): parametroEventoOBJ is Event & { target: HTMLInputElement } =>
      parametroEventoOBJ.target instanceof HTMLInputElement && parametroEventoOBJ.target.id === globalIdEntradaWebSTRING;
    const functionTerminar = (parametroAccionFUNCTION: () => void): void => {
      if (localListoBOOL) return;
      localListoBOOL = true;
      document.removeEventListener('cancel', functionAlCancelar, true);
      document.removeEventListener('change', functionAlCambiar, true);
      window.removeEventListener('focus', functionAlVolver);
      for (const localCancelarFUNCTION of localCancelarEsperasARRAY) localCancelarFUNCTION();
      parametroAccionFUNCTION();
    };
    const functionCancelar = (): void => {
      document.getElementById(globalIdEntradaWebSTRING)?.remove();
      functionTerminar(() => rechazar(functionErrorCancelada()));
    };
    // Caught on the way down, before the plugin's own listeners: it would fail on an empty selection.
    function functionAlCancelar(parametroEventoOBJ: Event): void {
      if (!functionEsEntrada(parametroEventoOBJ)) return;
      parametroEventoOBJ.stopPropagation();
      functionCancelar();
    }
    function functionAlCambiar(parametroEventoOBJ: Event): void {
      if (!functionEsEntrada(parametroEventoOBJ) || parametroEventoOBJ.target.files?.length) return;
      parametroEventoOBJ.stopPropagation();
      functionCancelar();
    }
    // Browsers that do not report "cancel": once the page has its focus back and no file was chosen, the chooser was closed.
    function functionAlVolver(): void {
      localCancelarEsperasARRAY.push(
        functionTemporizadorUnaVez(globalEsperaTrasVolverDOUBLE, () => {
          const localEntradaVAL = document.getElementById(globalIdEntradaWebSTRING);
          if (!(localEntradaVAL instanceof HTMLInputElement) || !localEntradaVAL.files?.length) functionCancelar();
        }),
      );
    }
    document.addEventListener('cancel', functionAlCancelar, true);
    document.addEventListener('change', functionAlCambiar, true);
    window.addEventListener('focus', functionAlVolver);
    parametroPeticionVAL.then(
      (parametroFotoOBJ) => functionTerminar(() => resolver(parametroFotoOBJ)),
      (parametroErrorVAL: unknown) => functionTerminar(() => rechazar(parametroErrorVAL)),
    );
  });
}

/**
 * The picture made a JPEG of at most 720 pixels wide in the photo worker, away from the page, which
 * then ends; without a worker, or when it fails, on the page itself.
 */
function functionReducirImagenFueraBLOB(parametroOriginalOBJ: Blob, parametroTrabajadorOBJ: TrabajadorFotoOBJ | null): Promise<Blob | null> {
  if (!parametroTrabajadorOBJ) return functionReducirImagenBLOB(parametroOriginalOBJ, globalAnchoFotoINTEGER);
  const { trabajador: localTrabajadorOBJ, fallo: localFalloVAL } = parametroTrabajadorOBJ;
  const localRespuestaVAL = new Promise<Blob | null>((resolver, rechazar) => {
    localTrabajadorOBJ.addEventListener('message', (parametroEventoOBJ: MessageEvent<RespuestaReducirOBJ>) => {
      const localRespuestaOBJ = parametroEventoOBJ.data;
      if ('error' in localRespuestaOBJ) rechazar(new Error(localRespuestaOBJ.error));
      else resolver(localRespuestaOBJ.jpeg);
    });
    const localPeticionOBJ: PeticionReducirOBJ = { original: parametroOriginalOBJ, anchoMaximo: globalAnchoFotoINTEGER };
    localTrabajadorOBJ.postMessage(localPeticionOBJ);
  });
  return Promise.race([localRespuestaVAL, localFalloVAL])
    .catch((parametroErrorVAL: unknown) => {
      functionRegistrarError('Foto: se reduce en la página: ' + String(parametroErrorVAL));
      return functionReducirImagenBLOB(parametroOriginalOBJ, globalAnchoFotoINTEGER);
    })
    .finally(() => localTrabajadorOBJ.terminate());
}

/**
 * In a browser the chosen file is kept as it is; this makes it the JPEG of at most 720 pixels
 * wide, upright, that the phones' camera gives. A picture the browser cannot decode keeps its own locator.
 */
async function functionReducirFotoWebSTRING(parametroLocalizadorSTRING: string, parametroTrabajadorOBJ: TrabajadorFotoOBJ | null): Promise<string> {
  try {
    const localOriginalOBJ = await (await fetch(parametroLocalizadorSTRING)).blob();
    const localJpegVAL = await functionReducirImagenFueraBLOB(localOriginalOBJ, parametroTrabajadorOBJ);
    if (!localJpegVAL) return parametroLocalizadorSTRING;
    URL.revokeObjectURL(parametroLocalizadorSTRING);
    return URL.createObjectURL(localJpegVAL);
  } catch (parametroErrorVAL) {
    parametroTrabajadorOBJ?.trabajador.terminate();
    functionRegistrarError('Foto: no se pudo reducir la imagen: ' + String(parametroErrorVAL));
    return parametroLocalizadorSTRING;
  }
}
