import { functionBuenasAccionesARRAY } from '../catalogues/acciones';
import { functionCapituloActualINTEGER, functionFechaCapituloSTRING, functionHistoriaARRAY, functionLiberacionCapituloMS } from '../catalogues/historia';
import { functionHistoriaEnReposoBOOL, functionInicioTemporadaMS, functionTemporadaINTEGER, globalPrimeraTemporadaINTEGER } from '../catalogues/temporada';
import type { RegistroHistoriaOBJ } from '../catalogues/tipos';
import { functionAhoraMS } from '../platform/reloj';
import {
  globalClaveActividadSTRING,
  globalClaveBadgeSTRING,
  globalClaveRetoActualAccionidSTRING,
  globalClaveRetoActualidSTRING,
  globalClaveRetoSTRING,
  globalClaveSolvantoSTRING,
  globalClaveTemporadaSTRING,
} from '../store/claves';
import { functionLeerNinoOBJ, functionRetoGanadoBOOL, functionRetosGanadosARRAY } from '../store/ninos';
import { functionEscribirClave, functionLeerClaveEstricta, functionLeerClaveOVaciaSTRING, functionModificarVariasClaves } from '../store/solvanto';
import { functionSeguirRelojAtrasBOOL } from '../store/temporadas';
import { functionLeerTemporadaINTEGER, functionPonerAlDiaTemporada } from '../store/temporadasAlmacen';
import { functionALaHoraSTRING, functionFechaTextoSTRING, functionHoraHoySTRING } from './fechas';

/** The label of a good deed, "" for an id outside the catalogue. */
function functionEtiquetaAccionSTRING(parametroAccionIdSTRING: string): string {
  return functionBuenasAccionesARRAY().find((localAccionOBJ) => localAccionOBJ.id === parametroAccionIdSTRING)?.label ?? '';
}

/** The challenge a child can win today. */
export interface RetoDeHoyOBJ {
  capitulo: number; // the current chapter, 1 … 16
  historia: RegistroHistoriaOBJ; // its row of the story table
  accionLabel: string; // the label of the deed that completes it
  conseguido: boolean; // the child's flag for this chapter is already "1"
}

/**
 * The current chapter's challenge at the given instant, and whether the named child has already
 * won it (a child without a record has not); null before the first season, and while the story
 * rests after the last chapter's day (no chapter is open then).
 */
export function functionRetoDeHoy(parametroTextoSTRING: string, parametroNombreSTRING: string, parametroAhoraMS: number): RetoDeHoyOBJ | null {
  const localCapituloINTEGER = functionCapituloActualINTEGER(parametroAhoraMS);
  if (localCapituloINTEGER === 0 || functionHistoriaEnReposoBOOL(parametroAhoraMS)) return null;
  const localHistoriaOBJ = functionHistoriaARRAY()[localCapituloINTEGER - 1];
  return {
    capitulo: localCapituloINTEGER,
    historia: localHistoriaOBJ,
    accionLabel: functionEtiquetaAccionSTRING(localHistoriaOBJ.BuenasAccionesid),
    conseguido: functionRetoGanadoBOOL(functionLeerNinoOBJ(parametroTextoSTRING, parametroNombreSTRING), localCapituloINTEGER),
  };
}

/** Where the story stands at an instant: the current chapter of its season and what comes next. */
export interface CalendarioOBJ {
  temporada: number; // the season (its first year)
  capitulo: number; // the current chapter, 1 … 16
  desde: string; // the current chapter's release date, ISO
  // The next chapter of this season, and the local hour ("19:00") at which it is released when that
  // is later today on the device's clock (else ""); null after the last.
  siguiente: { capitulo: number; nombre: string; fecha: string; horaHoy: string } | null;
  vuelve: string; // the date the next season's chapter 1 is released, ISO
  vuelveHoraHoy: string; // the local hour ("19:00") at which it is, when that is later today on the device's clock; else ""
}

/** The story's calendar at an instant; null before the first season. */
export function functionCalendarioOBJ(parametroAhoraMS: number): CalendarioOBJ | null {
  const localCapituloINTEGER = functionCapituloActualINTEGER(parametroAhoraMS);
  if (localCapituloINTEGER === 0) return null;
  const localTemporadaINTEGER = functionTemporadaINTEGER(parametroAhoraMS);
  const localHistoriaARRAY = functionHistoriaARRAY();
  const localSiguienteINTEGER = localCapituloINTEGER + 1;
  return {
    temporada: localTemporadaINTEGER,
    capitulo: localCapituloINTEGER,
    desde: functionFechaCapituloSTRING(localTemporadaINTEGER, localCapituloINTEGER),
    siguiente:
      localSiguienteINTEGER <= localHistoriaARRAY.length
        ? {
            capitulo: localSiguienteINTEGER,
            nombre: localHistoriaARRAY[localSiguienteINTEGER - 1].retoNombre,
            fecha: functionFechaCapituloSTRING(localTemporadaINTEGER, localSiguienteINTEGER),
            horaHoy: functionHoraHoySTRING(functionLiberacionCapituloMS(localTemporadaINTEGER, localSiguienteINTEGER), parametroAhoraMS),
          }
        : null,
    vuelve: new Date(functionInicioTemporadaMS(localTemporadaINTEGER + 1)).toISOString().slice(0, 10),
    vuelveHoraHoy: functionHoraHoySTRING(functionInicioTemporadaMS(localTemporadaINTEGER + 1), parametroAhoraMS),
  };
}

/** Since when the current chapter is on: "Capítulo 9 de 16, desde el 25 de diciembre". */
export function functionTextoDesdeSTRING(parametroCalendarioOBJ: CalendarioOBJ): string {
  return 'Capítulo ' + parametroCalendarioOBJ.capitulo + ' de ' + functionHistoriaARRAY().length + ', desde el ' + functionFechaTextoSTRING(parametroCalendarioOBJ.desde);
}

/** A date, or the hour when it is later today: "el 1 de enero", "hoy a las 19:00". */
export function functionTextoCuandoSTRING(parametroFechaSTRING: string, parametroHoraHoySTRING: string): string {
  return parametroHoraHoySTRING ? 'hoy ' + functionALaHoraSTRING(parametroHoraHoySTRING) : 'el ' + functionFechaTextoSTRING(parametroFechaSTRING);
}

/**
 * When the next chapter arrives: "El próximo capítulo, «Pueblo», llega el 1 de enero", or "… llega
 * hoy a la 1:00" when its release is later today on the device's clock; after the last, "La
 * historia vuelve el 1 de agosto" (or "hoy a las 20:00").
 */
export function functionTextoProximoSTRING(parametroCalendarioOBJ: CalendarioOBJ): string {
  const localSiguienteOBJ = parametroCalendarioOBJ.siguiente;
  return localSiguienteOBJ
    ? 'El próximo capítulo, «' + localSiguienteOBJ.nombre + '», llega ' + functionTextoCuandoSTRING(localSiguienteOBJ.fecha, localSiguienteOBJ.horaHoy)
    : 'La historia vuelve ' + functionTextoCuandoSTRING(parametroCalendarioOBJ.vuelve, parametroCalendarioOBJ.vuelveHoraHoy);
}

/** Which good deed wins a chapter: "Para conseguirlo, informe la buena acción «Saco Buenas Notas»". */
export function functionTextoComoConseguirSTRING(parametroCapituloINTEGER: number): string {
  return 'Para conseguirlo, informe la buena acción «' + functionEtiquetaAccionSTRING(functionHistoriaARRAY()[parametroCapituloINTEGER - 1].BuenasAccionesid) + '»';
}

/** Where an emblem stands for a child this season. */
export type EstadoEmblemaSTRING = 'conseguido' | 'actual' | 'perdido' | 'antes' | 'proximo';

/** One emblem of the grid. */
export interface EmblemaOBJ {
  capitulo: number; // 1 … 16
  nombre: string; // the challenge name
  estado: EstadoEmblemaSTRING; // won; the current chapter, still to win; missed (a later chapter is out); gone before the child was added; still to come
  fecha: string; // its release date this season, ISO
  horaHoy: string; // still to come and released later today on the device's clock: the local hour, "19:00"; else ""
}

/**
 * How many chapters of a season had come and gone when a child was added in it: those before the
 * chapter that was current then (that one it could still win). None for a child added in another
 * season, with no instant (null), or with one after now (a clock put back): it was there all season.
 */
export function functionCapitulosAntesDeLlegarINTEGER(parametroTemporadaINTEGER: number, parametroLlegadaMS: number | null, parametroAhoraMS: number): number {
  if (parametroLlegadaMS === null || !Number.isFinite(parametroLlegadaMS) || parametroLlegadaMS > parametroAhoraMS) return 0;
  if (functionTemporadaINTEGER(parametroLlegadaMS) !== parametroTemporadaINTEGER) return 0;
  // Added while the story rests: the last chapter had gone too.
  if (functionHistoriaEnReposoBOOL(parametroLlegadaMS)) return functionHistoriaARRAY().length;
  return Math.max(0, functionCapituloActualINTEGER(parametroLlegadaMS) - 1);
}

/** How many of a season's chapters a child could have won: all but those gone before it was added, save any it has won all the same (ticked in the editor). */
export function functionRetosPosiblesINTEGER(parametroTemporadaINTEGER: number, parametroLlegadaMS: number | null, parametroGanadosARRAY: readonly number[], parametroAhoraMS: number): number {
  const localAntesINTEGER = functionCapitulosAntesDeLlegarINTEGER(parametroTemporadaINTEGER, parametroLlegadaMS, parametroAhoraMS);
  const localGanadosAntesINTEGER = new Set(parametroGanadosARRAY.filter((localCapituloINTEGER) => localCapituloINTEGER >= 1 && localCapituloINTEGER <= localAntesINTEGER)).size;
  return functionHistoriaARRAY().length - localAntesINTEGER + localGanadosAntesINTEGER;
}

/** The chapters (1 … 16) whose flag the child has at "1", in order. */
export function functionCapitulosGanadosARRAY(parametroTextoSTRING: string, parametroNombreSTRING: string): number[] {
  return functionRetosGanadosARRAY(functionLeerNinoOBJ(parametroTextoSTRING, parametroNombreSTRING));
}

/**
 * A count of emblems: "3 de 16", or "3 de 7 posibles" (and "0 de 1 posible") when the child could
 * not have had all sixteen; "ninguno posible" for a child that came after the last chapter.
 */
export function functionTextoCuentaEmblemasSTRING(parametroGanadosINTEGER: number, parametroPosiblesINTEGER: number): string {
  if (parametroPosiblesINTEGER >= functionHistoriaARRAY().length) return parametroGanadosINTEGER + ' de ' + functionHistoriaARRAY().length;
  if (parametroPosiblesINTEGER === 0 && parametroGanadosINTEGER === 0) return 'ninguno posible';
  return parametroGanadosINTEGER + ' de ' + parametroPosiblesINTEGER + (parametroPosiblesINTEGER === 1 ? ' posible' : ' posibles');
}

/**
 * The sixteen emblems of a child at an instant: won when its flag is "1"; otherwise the current
 * chapter's is still to win, and a later one is still to come; an earlier one is missed, or, when
 * it had come and gone before the child was added this season (`parametroLlegadaMS`, null for a
 * child there all season), was never to be had. While the story rests after the last chapter's
 * day, that chapter is an earlier one too. Before the first season every emblem not won is still
 * to come, on the dates of the first season.
 */
export function functionEmblemasARRAY(parametroTextoSTRING: string, parametroNombreSTRING: string, parametroAhoraMS: number, parametroLlegadaMS: number | null = null): EmblemaOBJ[] {
  const localCapituloINTEGER = functionCapituloActualINTEGER(parametroAhoraMS);
  const localTemporadaINTEGER = functionTemporadaINTEGER(parametroAhoraMS) || globalPrimeraTemporadaINTEGER;
  const localAntesINTEGER = localCapituloINTEGER === 0 ? 0 : functionCapitulosAntesDeLlegarINTEGER(localTemporadaINTEGER, parametroLlegadaMS, parametroAhoraMS);
  const localReposoBOOL = functionHistoriaEnReposoBOOL(parametroAhoraMS);
  const localNinoOBJ = functionLeerNinoOBJ(parametroTextoSTRING, parametroNombreSTRING);
  return functionHistoriaARRAY().map((localHistoriaOBJ, localIndiceINTEGER) => {
    const localNumeroINTEGER = localIndiceINTEGER + 1;
    const localGanadoBOOL = functionRetoGanadoBOOL(localNinoOBJ, localNumeroINTEGER);
    let localEstadoSTRING: EstadoEmblemaSTRING = 'proximo';
    if (localGanadoBOOL) localEstadoSTRING = 'conseguido';
    else if (localNumeroINTEGER === localCapituloINTEGER && !localReposoBOOL) localEstadoSTRING = 'actual';
    else if (localNumeroINTEGER <= localCapituloINTEGER) localEstadoSTRING = localNumeroINTEGER <= localAntesINTEGER ? 'antes' : 'perdido';
    return {
      capitulo: localNumeroINTEGER,
      nombre: localHistoriaOBJ.retoNombre,
      estado: localEstadoSTRING,
      fecha: functionFechaCapituloSTRING(localTemporadaINTEGER, localNumeroINTEGER),
      horaHoy: localEstadoSTRING === 'proximo' ? functionHoraHoySTRING(functionLiberacionCapituloMS(localTemporadaINTEGER, localNumeroINTEGER), parametroAhoraMS) : '',
    };
  });
}

/**
 * True when a chapter has been released since "Ultimo Reto" last showed one: `parametroVistoSTRING`
 * is the release date (ISO) of the chapter it showed last, "" when it never showed one.
 */
export function functionHayCapituloNuevoBOOL(parametroVistoSTRING: string, parametroAhoraMS: number): boolean {
  const localCalendarioOBJ = functionCalendarioOBJ(parametroAhoraMS);
  if (!localCalendarioOBJ) return false;
  return !/^\d{4}-\d{2}-\d{2}$/.test(parametroVistoSTRING) || parametroVistoSTRING < localCalendarioOBJ.desde;
}

/** The store values that describe a chapter as the current one. */
export function functionClavesCapituloARRAY(parametroCapituloINTEGER: number): Array<[string, string]> {
  const localHistoriaOBJ = functionHistoriaARRAY()[parametroCapituloINTEGER - 1];
  return [
    [globalClaveBadgeSTRING, 'img/Badge' + localHistoriaOBJ.id + '.png'],
    [globalClaveRetoSTRING, localHistoriaOBJ.reto],
    [globalClaveActividadSTRING, localHistoriaOBJ.actividad],
    [globalClaveRetoActualidSTRING, String(parametroCapituloINTEGER)],
    [globalClaveRetoActualAccionidSTRING, localHistoriaOBJ.BuenasAccionesid],
  ];
}

/*
 * The season the challenge flags belong to, whatever the clock does. The flags are the emblems of
 * the season `Temporada` names, and each emblem is archived under one season only:
 * - the clock in a later season: the flags are archived under theirs, reset, and `Temporada` moves
 *   on (functionPonerAlDiaTemporada);
 * - the clock in an earlier season (set back by hand, or wrong and then put right): nothing is
 *   archived or reset. While no child holds a won flag, `Temporada` follows the clock back, since
 *   no emblem changes season by it; so a chapter won again then is one of the clock's season, and
 *   when the clock moves on it is merged into that season's archive instead of being counted a
 *   second time in the later one. A won flag keeps `Temporada` where it is, so none is moved.
 */

/** Lets `Temporada` follow a clock that went back, when that moves no emblem (see above); one serialised step, taken only then. */
async function functionSeguirRelojAtras(parametroAhoraMS: number): Promise<void> {
  const localHoyINTEGER = functionTemporadaINTEGER(parametroAhoraMS);
  const functionGuardadaINTEGER = (parametroValorVAL: string | null | undefined): number | null => functionLeerTemporadaINTEGER(parametroValorVAL ?? null);
  // The usual case, `Temporada` not later than the clock's season, needs no lock.
  if ((functionGuardadaINTEGER(await functionLeerClaveEstricta(globalClaveTemporadaSTRING)) ?? 0) <= localHoyINTEGER) return;
  await functionModificarVariasClaves('Temporada ' + localHoyINTEGER, [globalClaveTemporadaSTRING, globalClaveSolvantoSTRING], (localValoresMAP) => ({
    valores: new Map(
      functionSeguirRelojAtrasBOOL(functionGuardadaINTEGER(localValoresMAP.get(globalClaveTemporadaSTRING)), localHoyINTEGER, localValoresMAP.get(globalClaveSolvantoSTRING) ?? '')
        ? [[globalClaveTemporadaSTRING, String(localHoyINTEGER)]]
        : [],
    ),
    resultado: undefined,
  }));
}

/**
 * Brings the current chapter up to date: first the children's emblems are brought into the
 * season of now (see functionPonerAlDiaTemporada, and functionSeguirRelojAtras for a clock that
 * went back), then the last chapter released in that season is written to the store. Before the
 * first season nothing is written. A key that already holds its value is not written again, so a
 * store that is full (or refuses writes) only fails when the season or the chapter changes.
 */
export async function functionUltimoReto(): Promise<void> {
  const localAhoraMS = functionAhoraMS();
  const localCapituloINTEGER = functionCapituloActualINTEGER(localAhoraMS);
  if (localCapituloINTEGER === 0) return;
  await functionPonerAlDiaTemporada(localAhoraMS);
  await functionSeguirRelojAtras(localAhoraMS);
  for (const [localClaveSTRING, localValorSTRING] of functionClavesCapituloARRAY(localCapituloINTEGER)) {
    if ((await functionLeerClaveOVaciaSTRING(localClaveSTRING)) === localValorSTRING) continue;
    await functionEscribirClave(localClaveSTRING, localValorSTRING);
  }
}
