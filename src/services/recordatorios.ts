import { functionProgramarRecordatoriosARRAY } from '../logic/recordatorios';
import { functionNotificaciones, type PermisoNotificacionesSTRING } from '../platform/notificaciones';
import { functionRegistrarError } from '../platform/registro';
import { functionAhoraMS } from '../platform/reloj';
import { functionListarNombresARRAY } from '../store/ninos';
import { functionLeerNombresNinosAlmacen, functionNombreMostradoSTRING } from '../store/nombresNinos';
import { type AjusteRecordatoriosOBJ, functionGuardarAjusteRecordatorios, functionLeerAjusteRecordatoriosEstricto } from '../store/recordatorios';
import { functionLeerSolvantoEstricto } from '../store/solvanto';

/*
 * The parent's reminders on the phones, on top of the notifications adapter. Renewing cancels every
 * notification the app has scheduled and schedules the next 30 days again from the store (the
 * setting, the children's names) and the clock, so it can run as often as needed without leaving
 * two of anything; the ids are stable, so a notification scheduled twice replaces itself anyway.
 * It runs at each start, when the main menu is shown (where every change of the children ends) and
 * when the setting changes. The notifications carry nothing but these reminders.
 */

/** What the schedule was at the last renewal of this page, so an unchanged one is not sent to the phone again. */
let globalUltimaFirmaSTRING: string | null = null;

/** Renewals run one after another, never interleaved. */
let globalColaRenovacionVAL: Promise<void> = Promise.resolve();

/** The children in store order, by the name the family reads. */
async function functionNombresMostradosARRAY(): Promise<string[]> {
  const localNombresARRAY = functionListarNombresARRAY(await functionLeerSolvantoEstricto());
  if (!localNombresARRAY.length) return [];
  const localEscritosMAP = await functionLeerNombresNinosAlmacen();
  return localNombresARRAY.map((localNombreSTRING) => functionNombreMostradoSTRING(localEscritosMAP, localNombreSTRING));
}

async function functionRenovarAhora(): Promise<void> {
  const localNotificacionesOBJ = functionNotificaciones();
  if (!(await localNotificacionesOBJ.disponible())) return;
  // A store that cannot be read leaves the reminders as they are rather than cancelling them.
  const { ajuste } = await functionLeerAjusteRecordatoriosEstricto();
  const localNombresARRAY = await functionNombresMostradosARRAY();
  // Only asked while they are on: nothing about notifications is asked of a phone whose reminders are off.
  const localPermitidosBOOL = ajuste.activos && (await localNotificacionesOBJ.permiso()) === 'concedido';
  const localRecordatoriosARRAY = functionProgramarRecordatoriosARRAY(ajuste, localPermitidosBOOL, localNombresARRAY, functionAhoraMS());
  const localFirmaSTRING = JSON.stringify(localRecordatoriosARRAY);
  if (localFirmaSTRING === globalUltimaFirmaSTRING) return;
  globalUltimaFirmaSTRING = null;
  await localNotificacionesOBJ.cancelar(await localNotificacionesOBJ.pendientes());
  await localNotificacionesOBJ.programar(localRecordatoriosARRAY);
  globalUltimaFirmaSTRING = localFirmaSTRING;
}

/** Brings the scheduled reminders in line with the store and the clock; a failure goes to the error log and the next renewal tries again. */
export function functionRenovarRecordatorios(): Promise<void> {
  globalColaRenovacionVAL = globalColaRenovacionVAL.then(() =>
    functionRenovarAhora().catch((parametroErrorVAL: unknown) => {
      globalUltimaFirmaSTRING = null;
      functionRegistrarError('Recordatorios: ' + String(parametroErrorVAL));
    }),
  );
  return globalColaRenovacionVAL;
}

/** Forgets the last renewal (tests, and a page that starts over), so the next one schedules everything again. */
export function functionOlvidarRenovacion(): void {
  globalUltimaFirmaSTRING = null;
}

/** The screen a tapped reminder opens: "Ultimo Reto" for a new chapter, the main menu for anything else. */
export function functionPantallaDestinoSTRING(parametroDestinoSTRING: string): 'menuReto' | 'menuPrincipal' {
  return parametroDestinoSTRING === 'menuReto' ? 'menuReto' : 'menuPrincipal';
}

/**
 * At start (on a phone): opens the screen of a tapped reminder through `abrir`, also for the tap
 * that started the app, and renews the reminders.
 */
export async function functionIniciarRecordatorios(parametroAbrirFUNCTION: (parametroPantallaSTRING: 'menuReto' | 'menuPrincipal') => void): Promise<void> {
  const localNotificacionesOBJ = functionNotificaciones();
  if (!(await localNotificacionesOBJ.disponible())) return;
  try {
    await localNotificacionesOBJ.alPulsar((parametroDestinoSTRING) => parametroAbrirFUNCTION(functionPantallaDestinoSTRING(parametroDestinoSTRING)));
  } catch (parametroErrorVAL) {
    functionRegistrarError('Recordatorios: ' + String(parametroErrorVAL));
  }
  await functionRenovarRecordatorios();
}

/** How turning the reminders on ended: on, or the phone does not allow notifications (they stay off). */
export type ResultadoActivarSTRING = 'activos' | 'denegado';

/**
 * Turns the reminders on at an hour: asks the phone for permission first (its question shows only
 * here, and only when it was not answered before). When the phone refuses, the setting stays off.
 * Rejects when the store refuses the write.
 */
export async function functionActivarRecordatorios(parametroHoraSTRING: string): Promise<ResultadoActivarSTRING> {
  const localNotificacionesOBJ = functionNotificaciones();
  let localPermisoSTRING: PermisoNotificacionesSTRING = await localNotificacionesOBJ.permiso();
  if (localPermisoSTRING !== 'concedido') localPermisoSTRING = await localNotificacionesOBJ.pedirPermiso();
  if (localPermisoSTRING !== 'concedido') return 'denegado';
  await functionGuardarAjusteRecordatorios({ activos: true, hora: parametroHoraSTRING });
  await functionRenovarRecordatorios();
  return 'activos';
}

/** Stores a setting (off, or a new hour) and renews the reminders by it; rejects when the store refuses the write. */
export async function functionGuardarRecordatorios(parametroAjusteOBJ: AjusteRecordatoriosOBJ): Promise<void> {
  await functionGuardarAjusteRecordatorios(parametroAjusteOBJ);
  await functionRenovarRecordatorios();
}

/** What the maker page shows of the reminders. */
export interface EstadoRecordatoriosOBJ {
  ajuste: AjusteRecordatoriosOBJ;
  problema: string; // what was wrong with the stored setting, "" when nothing
  permiso: PermisoNotificacionesSTRING; // asked of the phone only while the reminders are on, else 'preguntar'
  ninos: number; // children in the store
  proximos: number; // reminders in the next 30 days with the setting on and allowed
}

/** The setting and what it gives now; rejects when the store cannot be read. */
export async function functionEstadoRecordatorios(): Promise<EstadoRecordatoriosOBJ> {
  const { ajuste, problema } = await functionLeerAjusteRecordatoriosEstricto();
  const localNombresARRAY = await functionNombresMostradosARRAY();
  const localPermisoSTRING: PermisoNotificacionesSTRING = ajuste.activos ? await functionNotificaciones().permiso() : 'preguntar';
  const localProximosINTEGER = functionProgramarRecordatoriosARRAY({ ...ajuste, activos: true }, true, localNombresARRAY, functionAhoraMS()).length;
  return { ajuste, problema, permiso: localPermisoSTRING, ninos: localNombresARRAY.length, proximos: localProximosINTEGER };
}
