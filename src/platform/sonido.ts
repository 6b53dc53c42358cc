import { functionRegistrarError } from './registro';

/** Plays an MP3 asset once; a player the platform refuses to start is logged, never shown. */
export function functionReproducirSonido(parametroRutaSTRING: string): HTMLAudioElement {
  const localAudioOBJ = new Audio(parametroRutaSTRING);
  localAudioOBJ.play().catch((parametroErrorVAL: unknown) => {
    functionRegistrarError('Sonido ' + parametroRutaSTRING + ': ' + String(parametroErrorVAL));
  });
  return localAudioOBJ;
}
