/** The three parts of a letter parameter: name + "|" + action type + "." + deed id. */
export interface ParametroCartaOBJ {
  nombre: string;
  tipoAccion: string; // "BuenaAccionFoto", "BuenaAccionEnviar", "MalaAccionFoto" or "MalaAccionEnviar"
  accionId: string;
}

/** Builds the letter parameter. */
export function functionCrearParametroCartaSTRING(parametroNombreSTRING: string, parametroTipoAccionSTRING: string, parametroAccionIdSTRING: string): string {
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

/*
 * One deed sent for several children travels as one letter parameter: the children's names joined
 * by "+" (a saved name never holds it), then "|", the action type, "." and the deed id. The first
 * name is the child of the deed screen; with one name it is that child's own letter parameter.
 */
const globalSeparadorNombresSTRING = '+';

/** The letter parameter of one deed for these children (for one child, its own letter parameter). */
export function functionCrearParametroCartasSTRING(parametroNombresARRAY: readonly string[], parametroTipoAccionSTRING: string, parametroAccionIdSTRING: string): string {
  return functionCrearParametroCartaSTRING(parametroNombresARRAY.join(globalSeparadorNombresSTRING), parametroTipoAccionSTRING, parametroAccionIdSTRING);
}

/**
 * The children a letter parameter's name part names, in order: several joined by "+", else the one
 * name. Given the names in the store, a name part that is itself a stored name (one brought in by a
 * copy, say) names that one child.
 */
export function functionNombresCartaARRAY(parametroNombreSTRING: string, parametroGuardadosARRAY: readonly string[] = []): string[] {
  const localNombresARRAY = parametroNombreSTRING.split(globalSeparadorNombresSTRING);
  if (localNombresARRAY.length < 2 || localNombresARRAY.some((localNombreSTRING) => localNombreSTRING === '')) return [parametroNombreSTRING];
  return parametroGuardadosARRAY.includes(parametroNombreSTRING) ? [parametroNombreSTRING] : localNombresARRAY;
}

/** True when a saved name can go with others in one letter parameter: it holds none of the parameter's separators. */
export function functionNombreAgrupableBOOL(parametroNombreSTRING: string): boolean {
  return parametroNombreSTRING !== '' && !/[+|.]/.test(parametroNombreSTRING);
}

/** The letter parameter of each child a letter parameter names, in order (the names in the store as for functionNombresCartaARRAY). */
export function functionCartasDelGrupoARRAY(parametroCartaSTRING: string, parametroGuardadosARRAY: readonly string[] = []): string[] {
  const { nombre, tipoAccion, accionId } = functionSepararParametroCarta(parametroCartaSTRING);
  return functionNombresCartaARRAY(nombre, parametroGuardadosARRAY).map((localNombreSTRING) => functionCrearParametroCartaSTRING(localNombreSTRING, tipoAccion, accionId));
}
