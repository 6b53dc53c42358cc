import { functionListarNombresARRAY } from '../store/ninos';
import { functionEmpezarAccionVarios, functionOlvidarFotoSiEnviar, type EfectosAccionMAP } from './accion';
import { functionPasarCartaPorGuardar } from './cartaPorGuardar';
import { functionConFoto, functionCrearParametroCartaSTRING, functionCrearParametroCartasSTRING, functionNombreAgrupableBOOL } from './parametroCarta';

/*
 * Sending a deed from a deed screen: which children it is recorded for, which letter answers it,
 * which screen comes next, and what the screen keeps when its letter could not go on, so that
 * sending again counts the deed once.
 */

/** The two deed screens. */
export type PantallaAccionSTRING = 'menuBuenaAccion' | 'menuMalaAccion';

/** A deed recorded whose letter was not sent (the photo was cancelled, failed, or could not be kept). */
export interface AccionPendienteOBJ {
  accionId: string;
  nombres: string[]; // the children it was recorded for: the screen's child, and those sent with it
  capituloCompletado: number; // the chapter its challenge completed (for any of them), 0 when none
  tipo: string; // the kind it was recorded with ("BuenaAccionFoto"): its letters are noted to be kept under that kind's parameter
}

/** A deed screen to show again as it was: its letter went on, but what it needed did not reach the store. */
export interface ReanudacionOBJ {
  pantalla: PantallaAccionSTRING;
  nombre: string;
  accionId: string; // the deed chosen again
  otros: string[]; // the other children chosen again under "¿Alguien más?"
  pendiente: AccionPendienteOBJ | null; // set when the deed itself was recorded
}

/**
 * The children that can go with this one under "¿Alguien más?": every other child of the children
 * text, once each, in store order. None when this child's name holds a letter parameter's separator
 * (from an old copy), and never such a name among them: those go alone.
 */
export function functionOtrosNinosAgrupablesARRAY(parametroTextoSTRING: string, parametroNombreSTRING: string): string[] {
  if (!functionNombreAgrupableBOOL(parametroNombreSTRING)) return [];
  return [...new Set(functionListarNombresARRAY(parametroTextoSTRING))].filter((localNombreSTRING) => localNombreSTRING !== parametroNombreSTRING && functionNombreAgrupableBOOL(localNombreSTRING));
}

/** Who a press of "Foto" or "Enviar" sends the chosen deed for, against the deed the screen holds as recorded. */
export interface PlanEnvioOBJ {
  nombres: string[]; // the screen's child first, then the children checked
  ya: string[]; // those the deed is already recorded for (a photo that did not come): not recorded again
  tipoYa: string; // the kind the deed was recorded with for those: their letters were noted to be kept under it
  nuevos: string[]; // those the deed is still to be recorded for
  pendiente: AccionPendienteOBJ | null; // what the screen still holds as recorded: nothing once no child of it is sent again
}

/**
 * Plans a send: the same deed as the one held as recorded is not recorded again for the children it
 * was recorded for; another deed, or another child, is recorded as usual. A held deed none of whose
 * children is sent now is let go.
 */
export function functionPlanearEnvio(
  parametroNombreSTRING: string,
  parametroOtrosARRAY: readonly string[],
  parametroTipoAccionSTRING: string,
  parametroAccionIdSTRING: string,
  parametroPendienteOBJ: AccionPendienteOBJ | null,
): PlanEnvioOBJ {
  const localNombresARRAY = [parametroNombreSTRING, ...parametroOtrosARRAY];
  const localYaARRAY = parametroPendienteOBJ?.accionId === parametroAccionIdSTRING ? parametroPendienteOBJ.nombres : [];
  return {
    nombres: localNombresARRAY,
    ya: localYaARRAY,
    tipoYa: parametroPendienteOBJ?.tipo ?? parametroTipoAccionSTRING,
    nuevos: localNombresARRAY.filter((localNombreSTRING) => !localYaARRAY.includes(localNombreSTRING)),
    pendiente: localYaARRAY.length ? parametroPendienteOBJ : null,
  };
}

/** The chapter whose challenge the send completed for any child: the one held as recorded, or one this write completes. */
export function functionCapituloEnvioINTEGER(parametroPendienteOBJ: AccionPendienteOBJ | null, parametroEfectosMAP: EfectosAccionMAP): number {
  return Math.max(parametroPendienteOBJ?.capituloCompletado ?? 0, ...[...parametroEfectosMAP.values()].map((localEfectoOBJ) => localEfectoOBJ.capituloCompletado));
}

/** The children the letters go to, the screen's child first: those recorded before, and those this write found (one gone meanwhile gets no letter). */
export function functionGrupoCartasARRAY(parametroPlanOBJ: PlanEnvioOBJ, parametroEfectosMAP: EfectosAccionMAP): string[] {
  return parametroPlanOBJ.nombres.filter((localNombreSTRING) => parametroPlanOBJ.ya.includes(localNombreSTRING) || parametroEfectosMAP.get(localNombreSTRING)?.encontrado);
}

/** The screen that shows after a send: the celebration of a completed challenge (its chapter before the letter parameter), else the letter's arrival. */
export function functionDestinoEnvio(parametroCapituloINTEGER: number, parametroCartaSTRING: string): { pantalla: 'menuMonstrarReto' | 'menuTransmitirCarta'; parametro: string } {
  if (parametroCapituloINTEGER) return { pantalla: 'menuMonstrarReto', parametro: parametroCapituloINTEGER + '|' + parametroCartaSTRING };
  return { pantalla: 'menuTransmitirCarta', parametro: parametroCartaSTRING };
}

/** True while the screen's parameter is this letter's, or the celebration's that leads to it: one of the letter's own screens is on show. */
export function functionParametroDeCartaBOOL(parametroParametroSTRING: string, parametroCartaSTRING: string): boolean {
  return parametroParametroSTRING === parametroCartaSTRING || parametroParametroSTRING.endsWith('|' + parametroCartaSTRING);
}

/** What a send did, for the screen to go on with. */
export type EnvioOBJ =
  | { encontrado: false } // the screen's child has no record any more: nothing was written for it
  | {
      encontrado: true;
      carta: string; // the letter parameter of every child the letters go to
      capitulo: number; // the chapter to celebrate, 0 when none
      escritura: Promise<boolean> | null; // the deed's write when the next screen may show before it lands: true once written, false when the child has gone
      pendiente: AccionPendienteOBJ | null; // what the screen holds as recorded from now on
    };

/**
 * Sends a planned deed: `Foto` is cleared for "Enviar" (before the deed is started, so when that
 * fails no deed has been counted), then the deed is recorded in one store write for the children
 * still to have it. "Enviar" goes on at once while that write finishes behind the next screen; a
 * photo and a challenge wait for it (the celebration counts the child's emblems in the store). A
 * deed recorded before a photo is taken is held as recorded until its letter goes on. Sent again
 * with the other button, the letters now answering the deed for the children recorded before are
 * the ones noted to be kept.
 */
export async function functionEnviarAccion(parametroPlanOBJ: PlanEnvioOBJ, parametroNombreSTRING: string, parametroTipoAccionSTRING: string, parametroAccionIdSTRING: string): Promise<EnvioOBJ> {
  const { ya: localYaARRAY, nuevos: localNuevosARRAY } = parametroPlanOBJ;
  let localPendienteOBJ = parametroPlanOBJ.pendiente;
  let localCapituloINTEGER: number;
  let localGrupoARRAY = parametroPlanOBJ.nombres;
  let localEscrituraVAL: Promise<boolean> | null = null;
  await functionOlvidarFotoSiEnviar(parametroTipoAccionSTRING);
  if (localNuevosARRAY.length === 0 && localPendienteOBJ) {
    localCapituloINTEGER = localPendienteOBJ.capituloCompletado;
  } else {
    const localEnCursoOBJ = await functionEmpezarAccionVarios(localNuevosARRAY, parametroTipoAccionSTRING, parametroAccionIdSTRING);
    const localNinoNuevoBOOL = localNuevosARRAY.includes(parametroNombreSTRING);
    const functionNinoEncontradoBOOL = (parametroEfectosMAP: EfectosAccionMAP): boolean => !localNinoNuevoBOOL || parametroEfectosMAP.get(parametroNombreSTRING)?.encontrado === true;
    // Another tab could change the children between the reading and the write: a challenge it would
    // complete there unforeseen is set, though not celebrated.
    const localSeguirYaBOOL =
      !functionConFoto(parametroTipoAccionSTRING) && functionNinoEncontradoBOOL(localEnCursoOBJ.previsto) && functionCapituloEnvioINTEGER(localPendienteOBJ, localEnCursoOBJ.previsto) === 0;
    const localEfectosMAP = localSeguirYaBOOL ? localEnCursoOBJ.previsto : await localEnCursoOBJ.guardado;
    if (!functionNinoEncontradoBOOL(localEfectosMAP)) return { encontrado: false };
    localCapituloINTEGER = functionCapituloEnvioINTEGER(localPendienteOBJ, localEfectosMAP);
    localGrupoARRAY = functionGrupoCartasARRAY(parametroPlanOBJ, localEfectosMAP);
    if (localSeguirYaBOOL) {
      localEscrituraVAL = localEnCursoOBJ.guardado.then(functionNinoEncontradoBOOL);
    } else {
      localPendienteOBJ = {
        accionId: parametroAccionIdSTRING,
        nombres: [...new Set([...localYaARRAY, ...localGrupoARRAY])],
        capituloCompletado: localCapituloINTEGER,
        tipo: parametroTipoAccionSTRING,
      };
    }
  }
  for (const localNombreSTRING of localYaARRAY) {
    functionPasarCartaPorGuardar(
      functionCrearParametroCartaSTRING(localNombreSTRING, parametroPlanOBJ.tipoYa, parametroAccionIdSTRING),
      functionCrearParametroCartaSTRING(localNombreSTRING, parametroTipoAccionSTRING, parametroAccionIdSTRING),
    );
  }
  if (localPendienteOBJ && localYaARRAY.length) localPendienteOBJ = { ...localPendienteOBJ, tipo: parametroTipoAccionSTRING };
  return {
    encontrado: true,
    carta: functionCrearParametroCartasSTRING(localGrupoARRAY, parametroTipoAccionSTRING, parametroAccionIdSTRING),
    capitulo: localCapituloINTEGER,
    escritura: localEscrituraVAL,
    pendiente: localPendienteOBJ,
  };
}
