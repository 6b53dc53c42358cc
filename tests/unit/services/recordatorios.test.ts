import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { functionCambiarNotificaciones, type NotificacionesOBJ, type NotificacionOBJ, type PermisoNotificacionesSTRING } from '../../../src/platform/notificaciones';
import { functionActivarRecordatorios, functionGuardarRecordatorios, functionIniciarRecordatorios, functionOlvidarRenovacion, functionRenovarRecordatorios } from '../../../src/services/recordatorios';
import { functionFijarFecha, functionLeer, functionSembrar } from '../ayuda';

// The phone's notifications are faked (a schedule kept by id, as the system keeps it); the store is
// the real Preferences web store over localStorage.
const globalZonaOriginalSTRING = process.env.TZ;
process.env.TZ = 'Europe/Madrid';
afterAll(() => {
  process.env.TZ = globalZonaOriginalSTRING;
});

interface TelefonoFalsoOBJ extends NotificacionesOBJ {
  programadas: Map<number, NotificacionOBJ>; // what the phone holds, by id
  permisoActual: PermisoNotificacionesSTRING;
  respuesta: PermisoNotificacionesSTRING; // what the system's question is answered with
  preguntas: number; // how often the system's question was shown
  lotes: NotificacionOBJ[][]; // every list handed to programar
  pulsar?: (parametroDestinoSTRING: string) => void;
}

function functionTelefonoFalso(parametroPermisoSTRING: PermisoNotificacionesSTRING, parametroRespuestaSTRING: PermisoNotificacionesSTRING = 'concedido'): TelefonoFalsoOBJ {
  const localTelefonoOBJ: TelefonoFalsoOBJ = {
    programadas: new Map(),
    permisoActual: parametroPermisoSTRING,
    respuesta: parametroRespuestaSTRING,
    preguntas: 0,
    lotes: [],
    disponible: () => Promise.resolve(true),
    permiso: () => Promise.resolve(localTelefonoOBJ.permisoActual),
    pedirPermiso: () => {
      localTelefonoOBJ.preguntas += 1;
      localTelefonoOBJ.permisoActual = localTelefonoOBJ.respuesta;
      return Promise.resolve(localTelefonoOBJ.respuesta);
    },
    pendientes: () => {
      // Shown ones have left the schedule, as on the phone.
      for (const [localIdINTEGER, localNotificacionOBJ] of localTelefonoOBJ.programadas) if (localNotificacionOBJ.instanteMS <= Date.now()) localTelefonoOBJ.programadas.delete(localIdINTEGER);
      return Promise.resolve([...localTelefonoOBJ.programadas.keys()]);
    },
    cancelar: (parametroIdsARRAY) => {
      for (const localIdINTEGER of parametroIdsARRAY) localTelefonoOBJ.programadas.delete(localIdINTEGER);
      return Promise.resolve();
    },
    programar: (parametroListaARRAY) => {
      localTelefonoOBJ.lotes.push([...parametroListaARRAY]);
      for (const localNotificacionOBJ of parametroListaARRAY) localTelefonoOBJ.programadas.set(localNotificacionOBJ.id, localNotificacionOBJ);
      return Promise.resolve();
    },
    alPulsar: (parametroAvisoFUNCTION) => {
      localTelefonoOBJ.pulsar = parametroAvisoFUNCTION;
      return Promise.resolve();
    },
    abrirAjustes: () => Promise.resolve(),
  };
  return localTelefonoOBJ;
}

const functionAjusteGuardado = (): unknown => JSON.parse(functionLeer('Recordatorios') ?? 'null');
const functionTextos = (parametroTelefonoOBJ: TelefonoFalsoOBJ): string[] => [...new Set([...parametroTelefonoOBJ.programadas.values()].map((n) => n.texto))];

beforeEach(() => {
  localStorage.clear();
  functionOlvidarRenovacion();
  functionFijarFecha('2026-12-20T11:00:00Z');
  functionSembrar({ Solvanto: '#ANA[sexo:Niña,];#LUIS[sexo:Niño,];', NombresNinos: '{"ANA":"Ana María"}' });
});
afterEach(() => {
  vi.useRealTimers();
  functionCambiarNotificaciones();
});

describe('turning the reminders on', () => {
  it('asks the phone once, stores the hour and schedules the next days', async () => {
    const localTelefonoOBJ = functionTelefonoFalso('preguntar');
    functionCambiarNotificaciones(localTelefonoOBJ);
    await expect(functionActivarRecordatorios('20:15')).resolves.toBe('activos');
    expect(localTelefonoOBJ.preguntas).toBe(1);
    expect(functionAjusteGuardado()).toEqual({ activos: true, hora: '20:15' });
    // 20 December to 7 January daily, and the chapters from 25 December.
    expect(localTelefonoOBJ.programadas.size).toBe(19 + 8);
    expect(functionTextos(localTelefonoOBJ)).toContain('¿Qué tal se han portado hoy los niños?');
  });

  it.each([
    ['refused at the question', 'preguntar', 'denegado', 1],
    // Refused before: the phone no longer shows the question and answers at once.
    ['refused before', 'denegado', 'denegado', 1],
  ] as const)('%s: stays off, schedules nothing, keeps what was stored', async (_parametroCasoSTRING, parametroPermisoSTRING, parametroRespuestaSTRING, parametroPreguntasINTEGER) => {
    functionSembrar({ Recordatorios: '{"activos":false,"hora":"18:00"}' });
    const localTelefonoOBJ = functionTelefonoFalso(parametroPermisoSTRING, parametroRespuestaSTRING);
    functionCambiarNotificaciones(localTelefonoOBJ);
    await expect(functionActivarRecordatorios('18:00')).resolves.toBe('denegado');
    expect(localTelefonoOBJ.preguntas).toBe(parametroPreguntasINTEGER);
    expect(functionAjusteGuardado()).toEqual({ activos: false, hora: '18:00' });
    expect(localTelefonoOBJ.programadas.size).toBe(0);
  });
});

describe('renewing', () => {
  it('at each start cancels what was scheduled and schedules again, never two of one reminder', async () => {
    const localTelefonoOBJ = functionTelefonoFalso('concedido');
    functionCambiarNotificaciones(localTelefonoOBJ);
    await functionActivarRecordatorios('19:30');
    const localIdsARRAY = [...localTelefonoOBJ.programadas.keys()].sort();
    // A notification the app scheduled before and no longer wants (a day's reminder under an old id).
    localTelefonoOBJ.programadas.set(1, { id: 1, instanteMS: Date.now() + 3600_000, titulo: 'Solvanto', texto: 'viejo', destino: 'menuPrincipal' });
    for (let localVezINTEGER = 0; localVezINTEGER < 3; localVezINTEGER += 1) {
      functionOlvidarRenovacion(); // a new start: this page has renewed nothing yet
      await functionIniciarRecordatorios(() => undefined);
    }
    expect([...localTelefonoOBJ.programadas.keys()].sort()).toEqual(localIdsARRAY);
    for (const localLoteARRAY of localTelefonoOBJ.lotes) expect(new Set(localLoteARRAY.map((n) => n.id)).size).toBe(localLoteARRAY.length);
  });

  it('on a later day the window moves on, and an unchanged schedule is not sent again', async () => {
    const localTelefonoOBJ = functionTelefonoFalso('concedido');
    functionCambiarNotificaciones(localTelefonoOBJ);
    await functionActivarRecordatorios('19:30');
    await functionRenovarRecordatorios();
    expect(localTelefonoOBJ.lotes.length).toBe(1);
    vi.setSystemTime(new Date('2026-12-23T20:00:00Z'));
    await functionRenovarRecordatorios();
    expect(localTelefonoOBJ.lotes.length).toBe(2);
    const localPrimeraMS = Math.min(...[...localTelefonoOBJ.programadas.values()].map((n) => n.instanteMS));
    expect(new Date(localPrimeraMS).toISOString()).toBe('2026-12-24T18:30:00.000Z');
  });

  it('follows the children: a name written, a child removed, none left', async () => {
    const localTelefonoOBJ = functionTelefonoFalso('concedido');
    functionCambiarNotificaciones(localTelefonoOBJ);
    await functionActivarRecordatorios('19:30');
    functionSembrar({ Solvanto: '#ANA[sexo:Niña,];' });
    await functionRenovarRecordatorios();
    expect(functionTextos(localTelefonoOBJ)).toContain('¿Qué tal se ha portado hoy Ana María?');
    expect(functionTextos(localTelefonoOBJ)).not.toContain('¿Qué tal se han portado hoy los niños?');
    functionSembrar({ Solvanto: '' });
    await functionRenovarRecordatorios();
    expect(functionTextos(localTelefonoOBJ).every((t) => t.startsWith('Nuevo capítulo'))).toBe(true);
  });

  it('off cancels everything, and nothing is asked of the phone', async () => {
    const localTelefonoOBJ = functionTelefonoFalso('concedido');
    functionCambiarNotificaciones(localTelefonoOBJ);
    await functionActivarRecordatorios('19:30');
    const localPermisoSPY = vi.spyOn(localTelefonoOBJ, 'permiso');
    await functionGuardarRecordatorios({ activos: false, hora: '19:30' });
    expect(localTelefonoOBJ.programadas.size).toBe(0);
    expect(localPermisoSPY).not.toHaveBeenCalled();
    expect(localTelefonoOBJ.preguntas).toBe(0);
  });

  it('with the permission taken back in the settings, schedules nothing and keeps the setting on', async () => {
    const localTelefonoOBJ = functionTelefonoFalso('concedido');
    functionCambiarNotificaciones(localTelefonoOBJ);
    await functionActivarRecordatorios('19:30');
    localTelefonoOBJ.permisoActual = 'denegado';
    await functionRenovarRecordatorios();
    expect(localTelefonoOBJ.programadas.size).toBe(0);
    expect(functionAjusteGuardado()).toEqual({ activos: true, hora: '19:30' });
    // Allowed again: the next renewal brings them back.
    localTelefonoOBJ.permisoActual = 'concedido';
    await functionRenovarRecordatorios();
    expect(localTelefonoOBJ.programadas.size).toBe(27);
  });

  it('a store that cannot be read leaves the scheduled reminders alone', async () => {
    const localTelefonoOBJ = functionTelefonoFalso('concedido');
    functionCambiarNotificaciones(localTelefonoOBJ);
    await functionActivarRecordatorios('19:30');
    functionOlvidarRenovacion();
    const localLeerSPY = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    await functionRenovarRecordatorios();
    localLeerSPY.mockRestore();
    expect(localTelefonoOBJ.programadas.size).toBe(27);
  });
});

describe('a tap on a reminder', () => {
  it.each([
    ['a new chapter opens "Ultimo Reto"', 'menuReto', 'menuReto'],
    ['the daily question opens the main menu', 'menuPrincipal', 'menuPrincipal'],
    ['anything else opens the main menu', 'javascript:alert(1)', 'menuPrincipal'],
  ])('%s', async (_parametroCasoSTRING, parametroDestinoSTRING, parametroPantallaSTRING) => {
    const localTelefonoOBJ = functionTelefonoFalso('concedido');
    functionCambiarNotificaciones(localTelefonoOBJ);
    const localAbiertasARRAY: string[] = [];
    await functionIniciarRecordatorios((parametroPantallaSTRING) => localAbiertasARRAY.push(parametroPantallaSTRING));
    localTelefonoOBJ.pulsar?.(parametroDestinoSTRING);
    expect(localAbiertasARRAY).toEqual([parametroPantallaSTRING]);
  });
});
