import { functionBuenasAccionesARRAY, functionMalasAccionesARRAY } from '../catalogues/acciones';
import { functionHistoriaEnReposoBOOL } from '../catalogues/temporada';
import {
  globalClaveFotoSTRING,
  globalClaveRetoActualAccionidSTRING,
  globalClaveRetoActualidSTRING,
  globalClaveSolvantoSTRING,
  globalClaveUltimasAccionesSTRING,
  globalNumeroRetosINTEGER,
} from '../store/claves';
import { functionEscribirNinoSTRING, functionLeerEnteroINTEGER, functionLeerNinoOBJ } from '../store/ninos';
import {
  functionEscribirClave,
  functionHayCambioPendienteBOOL,
  functionLeerClaveOVaciaSTRING,
  functionLeerSolvantoEstricto,
  functionModificarSolvanto,
  functionModificarVariasClaves,
  type ValoresClavesMAP,
} from '../store/solvanto';
import { functionEsFaltaDeEspacioBOOL } from '../platform/almacen';
import { functionLeerUltimasAccionesOBJ, functionRegistroCompletoSTRING, functionTextoUltimasAccionesSTRING } from '../store/ultimasAcciones';
import { functionAhoraMS } from '../platform/reloj';
import { functionSesionEscribir, functionSesionLeerSTRING, functionSesionQuitar, functionSesionTomarConPrefijoARRAY } from '../platform/sesion';
import { functionAnotarCartaPorGuardar } from './cartaPorGuardar';
import { functionConFoto, functionCrearParametroCartaSTRING, functionCrearParametroCartasSTRING } from './parametroCarta';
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
  const localNinoOBJ = functionLeerNinoOBJ(parametroTextoSTRING, parametroNombreSTRING);
  if (!localNinoOBJ) return { texto: parametroTextoSTRING, encontrado: false, capituloCompletado: 0 };
  const localTotalINTEGER = functionLeerEnteroINTEGER(parametroBuenaBOOL ? localNinoOBJ.BuenaAccionTotal : localNinoOBJ.MalaAccionTotal) + 1;
  const localDinamicoINTEGER = functionLeerEnteroINTEGER(localNinoOBJ.DinamicoAccionTotal) + (parametroBuenaBOOL ? 1 : -1);
  const localDinamicoLimitadoINTEGER = parametroBuenaBOOL ? Math.min(localDinamicoINTEGER, 2) : Math.max(localDinamicoINTEGER, -2);
  const localRetosARRAY = [...localNinoOBJ.retos];
  let localCapituloINTEGER = 0;
  if (parametroBuenaBOOL && parametroAccionIdSTRING !== '' && parametroAccionIdSTRING === parametroRetoActualOBJ.RetoActualAccionid) {
    const localNumeroINTEGER = functionLeerEnteroINTEGER(parametroRetoActualOBJ.RetoActualid);
    if (localNumeroINTEGER >= 1 && localNumeroINTEGER <= globalNumeroRetosINTEGER && !localRetosARRAY[localNumeroINTEGER - 1]) {
      localRetosARRAY[localNumeroINTEGER - 1] = true;
      localCapituloINTEGER = localNumeroINTEGER;
    }
  }
  const localTextoSTRING = functionEscribirNinoSTRING(parametroTextoSTRING, {
    ...localNinoOBJ,
    ...(parametroBuenaBOOL ? { BuenaAccionTotal: String(localTotalINTEGER) } : { MalaAccionTotal: String(localTotalINTEGER) }),
    DinamicoAccionTotal: String(localDinamicoLimitadoINTEGER),
    retos: localRetosARRAY,
  });
  return { texto: localTextoSTRING, encontrado: true, capituloCompletado: localCapituloINTEGER };
}

/** A deed sent without a photo ("Enviar") clears `Foto`, so no earlier photo can travel with its letter. */
export async function functionOlvidarFotoSiEnviar(parametroTipoAccionSTRING: string): Promise<void> {
  if (!functionConFoto(parametroTipoAccionSTRING)) await functionEscribirClave(globalClaveFotoSTRING, '');
}

/** What recording a deed does to the child: ResultadoAccionOBJ without the text. */
export type EfectoAccionOBJ = Omit<ResultadoAccionOBJ, 'texto'>;

/** A deed on its way into the store. */
export interface AccionEnCursoOBJ {
  previsto: EfectoAccionOBJ; // what the deed does to the children text as it was read just before its write
  guardado: Promise<EfectoAccionOBJ>; // its one store write, which may still be running; what it did
}

/** What recording one deed for several children does to each of them, by saved name, in the order they were named. */
export type EfectosAccionMAP = Map<string, EfectoAccionOBJ>;

/** One deed for several children on its way into the store. */
export interface AccionesEnCursoOBJ {
  previsto: EfectosAccionMAP; // what the deed does to each child in the children text as it was read just before its write
  guardado: Promise<EfectosAccionMAP>; // the one store write for all of them, which may still be running; what it did to each
}

/** The names once each, in the order given. */
function functionSinRepetirARRAY(parametroNombresARRAY: readonly string[]): string[] {
  return [...new Set(parametroNombresARRAY)];
}

/**
 * Applies one deed to each named child's record in a children text, exactly as functionAplicarAccion
 * applies it to one child: each child's totals, dynamic meter and challenge flag move as if the deed
 * had been sent for that child alone. A name given twice counts once; a name without a record
 * changes nothing (encontrado false).
 */
export function functionAplicarAccionVarios(
  parametroTextoSTRING: string,
  parametroNombresARRAY: readonly string[],
  parametroBuenaBOOL: boolean,
  parametroAccionIdSTRING: string,
  parametroRetoActualOBJ: RetoActualOBJ,
): { texto: string; efectos: EfectosAccionMAP } {
  let localTextoSTRING = parametroTextoSTRING;
  const localEfectosMAP: EfectosAccionMAP = new Map();
  for (const localNombreSTRING of functionSinRepetirARRAY(parametroNombresARRAY)) {
    const localResultadoOBJ = functionAplicarAccion(localTextoSTRING, localNombreSTRING, parametroBuenaBOOL, parametroAccionIdSTRING, parametroRetoActualOBJ);
    localTextoSTRING = localResultadoOBJ.texto;
    localEfectosMAP.set(localNombreSTRING, { encontrado: localResultadoOBJ.encontrado, capituloCompletado: localResultadoOBJ.capituloCompletado });
  }
  return { texto: localTextoSTRING, efectos: localEfectosMAP };
}

/**
 * The one change of the store that records a deed for several children (or one): the children text
 * with the deed applied to each (functionAplicarAccionVarios) and, under `UltimasAcciones`, each
 * recorded child's latest deed: its own letter parameter, the instant, and its record before and
 * after, so each child's deed can be taken back on its own. Nothing to write when no child is found.
 */
export function functionCalcularAccionVarios(
  parametroValoresMAP: ReadonlyMap<string, string | null>,
  parametroNombresARRAY: readonly string[],
  parametroTipoAccionSTRING: string,
  parametroAccionIdSTRING: string,
  parametroRetoActualOBJ: RetoActualOBJ,
  parametroFechaSTRING: string,
): { valores: ValoresClavesMAP; resultado: EfectosAccionMAP } {
  const localTextoSTRING = parametroValoresMAP.get(globalClaveSolvantoSTRING) ?? '';
  const { texto, efectos } = functionAplicarAccionVarios(
    localTextoSTRING,
    parametroNombresARRAY,
    functionEsTipoBuenaAccion(parametroTipoAccionSTRING),
    parametroAccionIdSTRING,
    parametroRetoActualOBJ,
  );
  const localValoresMAP: ValoresClavesMAP = new Map();
  if (texto === localTextoSTRING) return { valores: localValoresMAP, resultado: efectos };
  localValoresMAP.set(globalClaveSolvantoSTRING, texto);
  const localAccionesMAP = functionLeerUltimasAccionesOBJ(parametroValoresMAP.get(globalClaveUltimasAccionesSTRING) ?? null).acciones;
  for (const [localNombreSTRING, localEfectoOBJ] of efectos) {
    if (!localEfectoOBJ.encontrado) continue;
    localAccionesMAP.set(localNombreSTRING, {
      carta: functionCrearParametroCartaSTRING(localNombreSTRING, parametroTipoAccionSTRING, parametroAccionIdSTRING),
      fecha: parametroFechaSTRING,
      antes: functionRegistroCompletoSTRING(localTextoSTRING, localNombreSTRING),
      despues: functionRegistroCompletoSTRING(texto, localNombreSTRING),
    });
  }
  localValoresMAP.set(globalClaveUltimasAccionesSTRING, functionTextoUltimasAccionesSTRING(localAccionesMAP));
  return { valores: localValoresMAP, resultado: efectos };
}

/*
 * While a deed is on its way into the store, the tab notes it under its letter's parameter, and the
 * note goes in the same task as the deed's write lands (or once the write has failed). A note still
 * there when the next page of the tab starts tells that the deed never reached the store, though
 * its letter's screens may already have been shown: those notes are taken as this code is loaded.
 */
const globalPrefijoAccionSinGuardarSTRING = 'SolvantoAccionSinGuardar:';
const globalAccionesPerdidasSET = new Set(functionSesionTomarConPrefijoARRAY(globalPrefijoAccionSinGuardarSTRING));

function functionAnotarAccionSinGuardar(parametroCartaSTRING: string, parametroCambioINTEGER: 1 | -1): void {
  const localClaveSTRING = globalPrefijoAccionSinGuardarSTRING + parametroCartaSTRING;
  // Counted, so a second deed of the same letter still on its way keeps the note when the first lands.
  const localCuentaINTEGER = (Number.parseInt(functionSesionLeerSTRING(localClaveSTRING) ?? '0', 10) || 0) + parametroCambioINTEGER;
  if (localCuentaINTEGER > 0) functionSesionEscribir(localClaveSTRING, String(localCuentaINTEGER));
  else functionSesionQuitar(localClaveSTRING);
}

/**
 * Starts recording a deed (`Foto` is left alone: the deed screen clears it first, see functionOlvidarFotoSiEnviar). A good deed first
 * brings the current chapter up to date and reads it, and the children text is read to tell what
 * the deed will do (`previsto`). Every change to the child's record lands in one single store write
 * (`guardado`), serialised with every other change of this page and of the other tabs, so a crash or
 * a reload can never leave half a deed; it may still be running when this resolves. A bad deed
 * reads nothing first: its write is queued at once, in the order it was asked for. A missing child
 * or a deed id outside the kind's catalogue writes nothing (encontrado false for the child; the
 * unknown deed rejects).
 */
export async function functionEmpezarAccion(parametroNombreSTRING: string, parametroTipoAccionSTRING: string, parametroAccionIdSTRING: string): Promise<AccionEnCursoOBJ> {
  const localEnCursoOBJ = await functionEmpezarAccionVarios([parametroNombreSTRING], parametroTipoAccionSTRING, parametroAccionIdSTRING);
  const functionDelNino = (parametroEfectosMAP: EfectosAccionMAP): EfectoAccionOBJ => parametroEfectosMAP.get(parametroNombreSTRING) ?? { encontrado: false, capituloCompletado: 0 };
  return { previsto: functionDelNino(localEnCursoOBJ.previsto), guardado: localEnCursoOBJ.guardado.then(functionDelNino) };
}

/**
 * functionEmpezarAccion for one deed done by several children together: the deed is recorded for
 * each of them, in ONE change of the store (the journal of diario.ts keeps it whole whenever the
 * page dies), each child's totals, dynamic meter and challenge flag moving as if the deed had been
 * sent for that child alone. The tab notes the deed under the letter parameter of all of them
 * (functionCrearParametroCartasSTRING), and, once it lands, the letter of each child recorded.
 */
export async function functionEmpezarAccionVarios(parametroNombresARRAY: readonly string[], parametroTipoAccionSTRING: string, parametroAccionIdSTRING: string): Promise<AccionesEnCursoOBJ> {
  const localBuenaBOOL = functionEsTipoBuenaAccion(parametroTipoAccionSTRING);
  if (!functionAccionDelCatalogo(parametroAccionIdSTRING, localBuenaBOOL)) {
    throw new Error('La accion ' + parametroAccionIdSTRING + ' no existe');
  }
  const localNombresARRAY = functionSinRepetirARRAY(parametroNombresARRAY);
  const localRetoActualOBJ: RetoActualOBJ = { RetoActualid: '', RetoActualAccionid: '' };
  const functionAplicar = (parametroTextoSTRING: string): { texto: string; efectos: EfectosAccionMAP } =>
    functionAplicarAccionVarios(parametroTextoSTRING, localNombresARRAY, localBuenaBOOL, parametroAccionIdSTRING, localRetoActualOBJ);
  const localCartaSTRING = functionCrearParametroCartasSTRING(localNombresARRAY, parametroTipoAccionSTRING, parametroAccionIdSTRING);
  const functionEscribir = (): Promise<EfectosAccionMAP> => {
    let localGuardadoMAP: EfectosAccionMAP = new Map();
    functionAnotarAccionSinGuardar(localCartaSTRING, 1);
    const functionGuardado = (): void => {
      functionAnotarAccionSinGuardar(localCartaSTRING, -1);
      // Recorded: each child's letter is to be kept when it is shown.
      for (const [localNombreSTRING, localEfectoOBJ] of localGuardadoMAP) {
        if (localEfectoOBJ.encontrado) functionAnotarCartaPorGuardar(functionCrearParametroCartaSTRING(localNombreSTRING, parametroTipoAccionSTRING, parametroAccionIdSTRING));
      }
    };
    // A store with no room for the deed's records of before and after (nor for the journal of the
    // two) still takes the deed alone, when that fits: the deed then cannot be taken back later.
    const functionSoloAccion = (): Promise<void> =>
      functionModificarSolvanto((parametroTextoSTRING) => {
        const localResultadoOBJ = functionAplicar(parametroTextoSTRING);
        localGuardadoMAP = localResultadoOBJ.efectos;
        return localResultadoOBJ.texto;
      }, functionGuardado).then(() => undefined);
    // The deed and, beside it, each child's record from before and after it (so a wrong report can be
    // taken back) land as one change.
    return functionModificarVariasClaves(
      'Acción ' + localCartaSTRING,
      [globalClaveSolvantoSTRING, globalClaveUltimasAccionesSTRING],
      (localValoresMAP) => {
        const localCambioOBJ = functionCalcularAccionVarios(
          localValoresMAP,
          localNombresARRAY,
          parametroTipoAccionSTRING,
          parametroAccionIdSTRING,
          localRetoActualOBJ,
          new Date(functionAhoraMS()).toISOString(),
        );
        localGuardadoMAP = localCambioOBJ.resultado;
        return { valores: localCambioOBJ.valores, resultado: undefined };
      },
      functionGuardado,
    )
      .catch(async (parametroErrorVAL: unknown) => {
        // Only a refusal that left nothing behind (no journal still to finish the deed) may be tried again alone.
        if (!functionEsFaltaDeEspacioBOOL(parametroErrorVAL) || (await functionHayCambioPendienteBOOL())) throw parametroErrorVAL;
        await functionSoloAccion();
      })
      .then(
        () => localGuardadoMAP,
        (parametroErrorVAL: unknown) => {
          // Not written: nothing is on its way any more.
          functionAnotarAccionSinGuardar(localCartaSTRING, -1);
          throw parametroErrorVAL;
        },
      );
  };
  const functionAlguienBOOL = (parametroEfectosMAP: EfectosAccionMAP): boolean => [...parametroEfectosMAP.values()].some((localEfectoOBJ) => localEfectoOBJ.encontrado);
  if (!localBuenaBOOL) {
    const localGuardadoVAL = functionEscribir();
    localGuardadoVAL.catch(() => undefined); // a store that cannot be read fails the reading below too, and that is reported
    return { previsto: functionAplicar(await functionLeerSolvantoEstricto()).efectos, guardado: localGuardadoVAL };
  }
  await functionUltimoReto();
  localRetoActualOBJ.RetoActualid = await functionLeerClaveOVaciaSTRING(globalClaveRetoActualidSTRING);
  // While the story rests after its last chapter's day, the last chapter stays current but is closed: no deed wins it.
  localRetoActualOBJ.RetoActualAccionid = functionHistoriaEnReposoBOOL(functionAhoraMS()) ? '' : await functionLeerClaveOVaciaSTRING(globalClaveRetoActualAccionidSTRING);
  const localPrevistoMAP = functionAplicar(await functionLeerSolvantoEstricto()).efectos;
  return { previsto: localPrevistoMAP, guardado: functionAlguienBOOL(localPrevistoMAP) ? functionEscribir() : Promise.resolve(localPrevistoMAP) };
}

// Letters whose deed or photo is still being written, by letter parameter: true once written.
const globalCartasEnCursoOBJ = new Map<string, Promise<boolean>>();

/**
 * Notes a store write that the letter needs (its deed, its photo) and that is still running while
 * the letter's screens are shown: true when it wrote, false (or a rejection) when it did not.
 */
export function functionAnotarCartaEnCurso(parametroCartaSTRING: string, parametroEscrituraVAL: Promise<boolean>): void {
  const localEscritaVAL = parametroEscrituraVAL.then(
    (parametroEscritaBOOL) => parametroEscritaBOOL,
    () => false,
  );
  globalCartasEnCursoOBJ.set(parametroCartaSTRING, localEscritaVAL);
  void localEscritaVAL.then(() => {
    if (globalCartasEnCursoOBJ.get(parametroCartaSTRING) === localEscritaVAL) globalCartasEnCursoOBJ.delete(parametroCartaSTRING);
  });
}

/** Resolves true once what the letter needs is in the store (at once when nothing is being written for it), false when that write failed. */
export function functionCartaGuardadaBOOL(parametroCartaSTRING: string): Promise<boolean> {
  return globalCartasEnCursoOBJ.get(parametroCartaSTRING) ?? Promise.resolve(true);
}

/**
 * True, once, when this letter's deed was on its way into the store as the tab's page before this
 * one was reloaded (or went away), and never got there: nothing was recorded for it.
 */
export function functionAccionPerdidaBOOL(parametroCartaSTRING: string): boolean {
  return globalAccionesPerdidasSET.delete(parametroCartaSTRING);
}
