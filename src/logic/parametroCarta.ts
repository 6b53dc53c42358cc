/** The three parts of a letter parameter: name + "|" + action type + "." + deed id. */
export interface ParametroCartaOBJ {
  nombre: string;
  tipoAccion: string; // "BuenaAccionFoto", "BuenaAccionEnviar", "MalaAccionFoto" or "MalaAccionEnviar"
  accionId: string;
}

/** Builds the letter parameter. */
export function functionCrearParametroCartaSTRING(
  parametroNombreSTRING: string,
  parametroTipoAccionSTRING: string,
  parametroAccionIdSTRING: string,
): string {
  return parametroNombreSTRING + '|' + parametroTipoAccionSTRING + '.' + parametroAccionIdSTRING;
}

/**
 * Splits a letter parameter: the name is everything before the first "|"; after it, the action type
 * is everything before the first "."; the deed id is the rest. A missing "|" or "." leaves the
 * parts it would have delimited empty.
 */
export function functionSepararParametroCarta(parametroTextoSTRING: string): ParametroCartaOBJ {
  const localBarraINTEGER = parametroTextoSTRING.indexOf('|');
  if (localBarraINTEGER === -1) return { nombre: parametroTextoSTRING, tipoAccion: '', accionId: '' };
  const localRestoSTRING = parametroTextoSTRING.slice(localBarraINTEGER + 1);
  const localPuntoINTEGER = localRestoSTRING.indexOf('.');
  return {
    nombre: parametroTextoSTRING.slice(0, localBarraINTEGER),
    tipoAccion: localPuntoINTEGER === -1 ? localRestoSTRING : localRestoSTRING.slice(0, localPuntoINTEGER),
    accionId: localPuntoINTEGER === -1 ? '' : localRestoSTRING.slice(localPuntoINTEGER + 1),
  };
}

/** True for an action type of a good deed. */
export function functionEsBuenaAccion(parametroTipoAccionSTRING: string): boolean {
  return parametroTipoAccionSTRING.includes('Buena');
}

/** True for an action type sent with a photo. */
export function functionConFoto(parametroTipoAccionSTRING: string): boolean {
  return parametroTipoAccionSTRING.includes('Foto');
}
