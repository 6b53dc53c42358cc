import { functionBuenasAccionesARRAY, functionMalasAccionesARRAY } from '../catalogues/acciones';
import {
  globalClaveFotoSTRING,
  globalClaveRetoActualAccionidSTRING,
  globalClaveRetoActualidSTRING,
  globalNumeroRetosINTEGER,
} from '../store/claves';
import { functionBuscarRegistro, functionEscribirCampoSTRING, functionLeerCampoSTRING, functionLeerEnteroINTEGER } from '../store/ninos';
import { functionEscribirClave, functionLeerClaveSTRING, functionModificarSolvanto } from '../store/solvanto';
import { functionConFoto } from './parametroCarta';
import { functionUltimoReto } from './reto';

/** What recording one deed did to the children text. */
export interface ResultadoAccionOBJ {
  texto: string; // the children text with the deed applied (unchanged when the child is missing)
  encontrado: boolean; // the child has a record
  capituloCompletado: number; // the chapter whose challenge this deed completed, 0 when none
}

/** The current chapter as the store holds it, as read before a good deed is applied. */
export interface RetoActualOBJ {
  RetoActualid: string; // chapter number as text, "" before the first release
  RetoActualAccionid: string; // the deed that completes its challenge
}

/** True for an action type of a good deed ("BuenaAccionFoto", "BuenaAccionEnviar"). */
export function functionEsTipoBuenaAccion(parametroTipoAccionSTRING: string): boolean {
  return parametroTipoAccionSTRING.includes('BuenaAccion');
}

/** True when the deed id is a row of the good (or the bad) deed catalogue. */
export function functionAccionDelCatalogo(parametroAccionIdSTRING: string, parametroBuenaBOOL: boolean): boolean {
  const localAccionesARRAY = parametroBuenaBOOL ? functionBuenasAccionesARRAY() : functionMalasAccionesARRAY();
  return localAccionesARRAY.some((localAccionOBJ) => localAccionOBJ.id === parametroAccionIdSTRING);
}

/**
 * Applies one deed to the child's record in a children text. A good deed adds one to
 * BuenaAccionTotal and to DinamicoAccionTotal (brought down to 2 if it goes above) and, when it is
 * the current challenge's deed and that challenge's flag is not yet "1", sets the flag. A bad deed
 * adds one to MalaAccionTotal and takes one from DinamicoAccionTotal (brought up to -2 if it goes
 * below). Totals count as their leading whole number, else 0, and are written in plain decimal.
 * Every other character of the text stays as it was.
 */
export function functionAplicarAccion(
  parametroTextoSTRING: string,
  parametroNombreSTRING: string,
  parametroBuenaBOOL: boolean,
  parametroAccionIdSTRING: string,
  parametroRetoActualOBJ: RetoActualOBJ,
): ResultadoAccionOBJ {
  if (!functionBuscarRegistro(parametroTextoSTRING, parametroNombreSTRING)) {
    return { texto: parametroTextoSTRING, encontrado: false, capituloCompletado: 0 };
  }
  const functionLeer = (parametroTextoActualSTRING: string, parametroClaveSTRING: string): number =>
    functionLeerEnteroINTEGER(functionLeerCampoSTRING(parametroTextoActualSTRING, parametroNombreSTRING, parametroClaveSTRING));
  const localTotalClaveSTRING = parametroBuenaBOOL ? 'BuenaAccionTotal' : 'MalaAccionTotal';
  let localTextoSTRING = functionEscribirCampoSTRING(
    parametroTextoSTRING,
    parametroNombreSTRING,
    localTotalClaveSTRING,
    functionLeer(parametroTextoSTRING, localTotalClaveSTRING) + 1,
  );
  const localDinamicoINTEGER = functionLeer(localTextoSTRING, 'DinamicoAccionTotal') + (parametroBuenaBOOL ? 1 : -1);
  const localDinamicoLimitadoINTEGER = parametroBuenaBOOL ? Math.min(localDinamicoINTEGER, 2) : Math.max(localDinamicoINTEGER, -2);
  localTextoSTRING = functionEscribirCampoSTRING(localTextoSTRING, parametroNombreSTRING, 'DinamicoAccionTotal', localDinamicoLimitadoINTEGER);
  let localCapituloINTEGER = 0;
  if (parametroBuenaBOOL && parametroAccionIdSTRING !== '' && parametroAccionIdSTRING === parametroRetoActualOBJ.RetoActualAccionid) {
    const localNumeroINTEGER = functionLeerEnteroINTEGER(parametroRetoActualOBJ.RetoActualid);
    const localFlagClaveSTRING = 'Reto' + localNumeroINTEGER;
    if (
      localNumeroINTEGER >= 1 &&
      localNumeroINTEGER <= globalNumeroRetosINTEGER &&
      functionLeerCampoSTRING(localTextoSTRING, parametroNombreSTRING, localFlagClaveSTRING) !== '1'
    ) {
      localTextoSTRING = functionEscribirCampoSTRING(localTextoSTRING, parametroNombreSTRING, localFlagClaveSTRING, 1);
      localCapituloINTEGER = localNumeroINTEGER;
    }
  }
  return { texto: localTextoSTRING, encontrado: true, capituloCompletado: localCapituloINTEGER };
}

/** A deed sent without a photo ("Enviar") clears `Foto`, so no earlier photo can travel with its letter. */
export async function functionOlvidarFotoSiEnviar(parametroTipoAccionSTRING: string): Promise<void> {
  if (!functionConFoto(parametroTipoAccionSTRING)) await functionEscribirClave(globalClaveFotoSTRING, '');
}

/**
 * Records a deed in the store: a deed sent with "Enviar" first clears `Foto`; for a good deed the current chapter is brought up to date first;
 * then every change to the child's record lands in one single store write, so a crash or a reload
 * can never leave half a deed. A missing child or a deed id outside the kind's catalogue writes
 * nothing (encontrado false for the child).
 */
export async function functionRegistrarAccion(
  parametroNombreSTRING: string,
  parametroTipoAccionSTRING: string,
  parametroAccionIdSTRING: string,
): Promise<Omit<ResultadoAccionOBJ, 'texto'>> {
  const localBuenaBOOL = functionEsTipoBuenaAccion(parametroTipoAccionSTRING);
  if (!functionAccionDelCatalogo(parametroAccionIdSTRING, localBuenaBOOL)) {
    throw new Error('La accion ' + parametroAccionIdSTRING + ' no existe');
  }
  // Started at once and awaited with the deed, so a bad deed still reaches its write without waiting.
  const localFotoVAL = functionOlvidarFotoSiEnviar(parametroTipoAccionSTRING);
  localFotoVAL.catch(() => undefined); // its failure is reported below, once the deed's own write has run
  const localRetoActualOBJ: RetoActualOBJ = { RetoActualid: '', RetoActualAccionid: '' };
  if (localBuenaBOOL) {
    await functionUltimoReto();
    localRetoActualOBJ.RetoActualid = await functionLeerClaveSTRING(globalClaveRetoActualidSTRING);
    localRetoActualOBJ.RetoActualAccionid = await functionLeerClaveSTRING(globalClaveRetoActualAccionidSTRING);
  }
  let localResultadoOBJ: ResultadoAccionOBJ = { texto: '', encontrado: false, capituloCompletado: 0 };
  const localCambioVAL = functionModificarSolvanto((parametroTextoSTRING) => {
    localResultadoOBJ = functionAplicarAccion(
      parametroTextoSTRING,
      parametroNombreSTRING,
      localBuenaBOOL,
      parametroAccionIdSTRING,
      localRetoActualOBJ,
    );
    return localResultadoOBJ.texto;
  });
  await Promise.all([localCambioVAL, localFotoVAL]);
  return { encontrado: localResultadoOBJ.encontrado, capituloCompletado: localResultadoOBJ.capituloCompletado };
}
