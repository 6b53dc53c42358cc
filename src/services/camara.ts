import { functionTomarFoto, type FotoOBJ } from '../platform/camara';
import { functionAlerta } from '../platform/dialogos';
import { functionRegistrarError } from '../platform/registro';
import { globalClaveFotoSTRING } from '../store/claves';
import { functionEscribirClave } from '../store/solvanto';

/** The deed screen that asks for a photo: where each outcome of the camera leads. */
export interface DestinoFotoOBJ {
  /** True while the asking screen is still the one shown; a late answer for a left screen is dropped. */
  functionActiva(): boolean;
  /**
   * Goes on with the pending letter at once. The photo is still being kept: the promise resolves once
   * `Foto` holds the new locator, and rejects when the store refused it (full, say).
   */
  functionSeguir(parametroGuardadaVAL: Promise<void>): void;
  /** Goes to the main menu. */
  functionMenuPrincipal(): void;
  /** The screen stays open (its buttons can be used again). */
  functionQuedarse(): void;
  /** Shows a notice in the app's own dialog, with its title and button; the camera does not wait for it. */
  functionAviso(parametroMensajeSTRING: string, parametroTituloSTRING: string, parametroBotonSTRING: string): void;
}

/** The error value as JSON text; an Error shows its message (and code, when it has one). */
export function functionErrorComoJsonSTRING(parametroErrorVAL: unknown): string {
  let localValorVAL: unknown = parametroErrorVAL;
  if (parametroErrorVAL instanceof Error) {
    const localCodigoVAL: unknown = (parametroErrorVAL as Error & { code?: unknown }).code;
    localValorVAL = localCodigoVAL === undefined ? { message: parametroErrorVAL.message } : { message: parametroErrorVAL.message, code: localCodigoVAL };
  }
  try {
    return JSON.stringify(localValorVAL) ?? String(localValorVAL);
  } catch {
    return String(localValorVAL);
  }
}

/** Starts the photo capture; returns at once, and the outcome arrives later through the destination. */
export function functionTomaFotoNino(parametroDestinoOBJ: DestinoFotoOBJ): void {
  functionTomarFoto().then(
    (parametroFotoOBJ) => functionCameraBien(parametroDestinoOBJ, parametroFotoOBJ),
    (parametroErrorVAL: unknown) => functionCameraError(parametroDestinoOBJ, parametroErrorVAL),
  );
}

/**
 * The camera answered. With a locator: on to the letter at once, while `Foto` := the locator of the
 * picture as kept (the letter waits for it). Without one: the alert that the letter could not be
 * sent, then the main menu. A store that refuses the locator (full, say) is not a camera failure: the
 * promise handed on rejects, and whoever went on reports it.
 */
export function functionCameraBien(parametroDestinoOBJ: DestinoFotoOBJ, parametroFotoOBJ: FotoOBJ): void {
  if (!parametroDestinoOBJ.functionActiva()) return;
  if (parametroFotoOBJ.localizador === '') {
    functionAlerta('Foto cancelada por el usuario. La carta a los Solvanto no pudo ser enviada');
    parametroDestinoOBJ.functionMenuPrincipal();
    return;
  }
  parametroDestinoOBJ.functionSeguir(parametroFotoOBJ.preparada.then((parametroLocalizadorSTRING) => functionEscribirClave(globalClaveFotoSTRING, parametroLocalizadorSTRING)));
}

/**
 * The camera failed, or the user cancelled: the error is logged as JSON, shown as the notice
 * "Camera Error" and then as the plain alert; the screen stays open with the deed kept.
 */
export function functionCameraError(parametroDestinoOBJ: DestinoFotoOBJ, parametroErrorVAL: unknown): void {
  const localTextoSTRING = functionErrorComoJsonSTRING(parametroErrorVAL);
  functionRegistrarError(localTextoSTRING);
  if (!parametroDestinoOBJ.functionActiva()) return;
  parametroDestinoOBJ.functionAviso('Error: ' + localTextoSTRING, 'Camera Error', 'OK');
  functionAlerta('Error: ' + localTextoSTRING);
  parametroDestinoOBJ.functionQuedarse();
}
