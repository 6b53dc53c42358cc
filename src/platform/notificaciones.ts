import type { LocalNotificationsPlugin, PermissionStatus } from '@capacitor/local-notifications';
import { functionEsNativoBOOL, functionPluginDisponibleBOOL } from './plataforma';

/*
 * The one way to the phone's scheduled notifications (@capacitor/local-notifications) and to the
 * app's notification settings in the system (capacitor-native-settings). Both plugins are loaded
 * only on a phone, with the first call. A browser cannot schedule a notification for a later hour
 * with the page closed, so there the service is absent and every call is a documented no-op.
 * Notifications are inexact alarms on Android: the app never asks for exact alarms.
 */

/** Whether the phone lets the app show notifications: allowed, refused, or not asked yet (asking shows the system's question). */
export type PermisoNotificacionesSTRING = 'concedido' | 'denegado' | 'preguntar';

/** A notification to schedule. */
export interface NotificacionOBJ {
  id: number; // a whole number that names it: scheduling the same id again replaces it
  instanteMS: number; // when it shows, ms since the epoch (in the future)
  titulo: string;
  texto: string;
  destino: string; // what a tap on it opens, handed back to the tap's callback
}

/** Scheduled notifications. */
export interface NotificacionesOBJ {
  /** True where notifications can be scheduled (the phone apps); false in a browser. */
  disponible(): Promise<boolean>;
  /** Whether the app may show notifications now, without asking. */
  permiso(): Promise<PermisoNotificacionesSTRING>;
  /** Asks the phone for permission (the system's question, where it still asks) and says the answer. */
  pedirPermiso(): Promise<PermisoNotificacionesSTRING>;
  /** The ids of the app's notifications scheduled and not shown yet. */
  pendientes(): Promise<number[]>;
  /** Cancels the app's scheduled notifications with these ids. */
  cancelar(parametroIdsARRAY: readonly number[]): Promise<void>;
  /** Schedules the notifications; rejects when the phone refuses them. */
  programar(parametroNotificacionesARRAY: readonly NotificacionOBJ[]): Promise<void>;
  /** Calls back with a notification's `destino` when the user taps it (also the tap that started the app). */
  alPulsar(parametroAvisoFUNCTION: (parametroDestinoSTRING: string) => void): Promise<void>;
  /** Opens the system's notification settings for the app. */
  abrirAjustes(): Promise<void>;
}

/** The plugin's permission state in the app's words; 'prompt-with-rationale' still shows the question. */
export function functionPermisoSTRING(parametroEstadoOBJ: PermissionStatus): PermisoNotificacionesSTRING {
  if (parametroEstadoOBJ.display === 'granted') return 'concedido';
  if (parametroEstadoOBJ.display === 'denied') return 'denegado';
  return 'preguntar';
}

/** A browser: nothing can be scheduled, so nothing is asked or shown. */
const globalNotificacionesAusentesOBJ: NotificacionesOBJ = {
  disponible: () => Promise.resolve(false),
  permiso: () => Promise.resolve('denegado'),
  pedirPermiso: () => Promise.resolve('denegado'),
  pendientes: () => Promise.resolve([]),
  cancelar: () => Promise.resolve(),
  programar: () => Promise.resolve(),
  alPulsar: () => Promise.resolve(),
  abrirAjustes: () => Promise.resolve(),
};

let globalPluginVAL: Promise<LocalNotificationsPlugin> | null = null;

function functionPlugin(): Promise<LocalNotificationsPlugin> {
  globalPluginVAL ??= import('@capacitor/local-notifications').then(
    (parametroModuloOBJ) => parametroModuloOBJ.LocalNotifications,
    (parametroErrorVAL: unknown) => {
      globalPluginVAL = null;
      throw parametroErrorVAL;
    },
  );
  return globalPluginVAL;
}

const globalNotificacionesNativasOBJ: NotificacionesOBJ = {
  disponible: () => functionPluginDisponibleBOOL('LocalNotifications'),
  async permiso() {
    return functionPermisoSTRING(await (await functionPlugin()).checkPermissions());
  },
  async pedirPermiso() {
    return functionPermisoSTRING(await (await functionPlugin()).requestPermissions());
  },
  async pendientes() {
    return (await (await functionPlugin()).getPending()).notifications.map((localNotificacionOBJ) => localNotificacionOBJ.id);
  },
  async cancelar(parametroIdsARRAY) {
    if (!parametroIdsARRAY.length) return;
    await (await functionPlugin()).cancel({ notifications: parametroIdsARRAY.map((localIdINTEGER) => ({ id: localIdINTEGER })) });
  },
  async programar(parametroNotificacionesARRAY) {
    if (!parametroNotificacionesARRAY.length) return;
    await (
      await functionPlugin()
    ).schedule({
      notifications: parametroNotificacionesARRAY.map((localNotificacionOBJ) => ({
        id: localNotificacionOBJ.id,
        title: localNotificacionOBJ.titulo,
        body: localNotificacionOBJ.texto,
        // allowWhileIdle: shown in the phone's idle mode too; not exact: Android picks the moment
        // within a few minutes, and never opens the settings page for exact alarms.
        schedule: { at: new Date(localNotificacionOBJ.instanteMS), allowWhileIdle: true },
        isExactNotification: false,
        extra: { destino: localNotificacionOBJ.destino },
      })),
    });
  },
  async alPulsar(parametroAvisoFUNCTION) {
    await (
      await functionPlugin()
    ).addListener('localNotificationActionPerformed', (parametroAccionOBJ) => {
      const localExtraVAL: unknown = parametroAccionOBJ.notification.extra;
      const localDestinoVAL = typeof localExtraVAL === 'object' && localExtraVAL !== null ? (localExtraVAL as { destino?: unknown }).destino : undefined;
      parametroAvisoFUNCTION(typeof localDestinoVAL === 'string' ? localDestinoVAL : '');
    });
  },
  async abrirAjustes() {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.AppNotification, optionIOS: IOSSettings.AppNotification });
  },
};

function functionNotificacionesPropias(): NotificacionesOBJ {
  return functionEsNativoBOOL() ? globalNotificacionesNativasOBJ : globalNotificacionesAusentesOBJ;
}

let globalNotificacionesOBJ: NotificacionesOBJ | null = null;

/** The scheduled notifications the app uses: the phone's, or none in a browser. */
export function functionNotificaciones(): NotificacionesOBJ {
  return globalNotificacionesOBJ ?? functionNotificacionesPropias();
}

/** Replaces the notifications (tests, and pages that show the setting as a phone would); without an argument restores the device's own. */
export function functionCambiarNotificaciones(parametroNotificacionesOBJ?: NotificacionesOBJ): void {
  globalNotificacionesOBJ = parametroNotificacionesOBJ ?? null;
}
