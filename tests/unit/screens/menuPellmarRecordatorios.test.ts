import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { functionCambiarNotificaciones, type NotificacionesOBJ } from '../../../src/platform/notificaciones';
import { functionOlvidarRenovacion } from '../../../src/services/recordatorios';
import { functionCrearRecordatoriosPellmar } from '../../../src/screens/menuPellmarRecordatorios';
import { globalEventoDatosCambiadosSTRING, type ContextoPantallaOBJ } from '../../../src/shell/pantallas';

// The adult check is answered rightly; the phone's notifications are faked; the store is the real web one.
vi.mock('../../../src/shell/adulto', () => ({ functionComprobarAdulto: () => Promise.resolve(true) }));

function functionContexto(): ContextoPantallaOBJ {
  return {
    pantalla: 'menuPellmar',
    parametro: '',
    raiz: document.createElement('div'),
    functionActiva: () => true,
    functionAlSalir: () => undefined,
    functionTemporizador: () => undefined,
    functionNavegar: () => undefined,
  };
}

/** A phone that refuses notifications when asked; it records the way to its settings. */
function functionTelefonoQueRechaza(): NotificacionesOBJ & { ajustesAbiertos: number } {
  const localTelefonoOBJ = {
    ajustesAbiertos: 0,
    disponible: () => Promise.resolve(true),
    permiso: () => Promise.resolve('preguntar' as const),
    pedirPermiso: () => Promise.resolve('denegado' as const),
    pendientes: () => Promise.resolve([]),
    cancelar: () => Promise.resolve(),
    programar: () => Promise.resolve(),
    alPulsar: () => Promise.resolve(),
    abrirAjustes: () => {
      localTelefonoOBJ.ajustesAbiertos += 1;
      return Promise.resolve();
    },
  };
  return localTelefonoOBJ;
}

/** Builds the section and waits until it has shown what the store holds. */
async function functionMontar(parametroContextoOBJ = functionContexto()): Promise<HTMLElement> {
  const localSeccionOBJ = functionCrearRecordatoriosPellmar(parametroContextoOBJ);
  document.body.replaceChildren(localSeccionOBJ);
  await vi.waitFor(() => expect(localSeccionOBJ.querySelector('#menuPellmarRecordatoriosEstadoP')!.textContent).not.toBe(''), { timeout: 500 }).catch(() => undefined);
  return localSeccionOBJ;
}

const functionEstado = (parametroSeccionOBJ: HTMLElement): string => parametroSeccionOBJ.querySelector('#menuPellmarRecordatoriosEstadoP')!.textContent ?? '';

beforeEach(() => {
  localStorage.clear();
  functionOlvidarRenovacion();
});
afterEach(() => functionCambiarNotificaciones());

describe('the maker page\'s "Recordatorios"', () => {
  it('stays hidden where notifications cannot be scheduled (a browser)', async () => {
    const localSeccionOBJ = await functionMontar();
    expect(localSeccionOBJ.hidden).toBe(true);
  });

  it("explains a refusal, leaves the box unticked and opens the phone's settings on request", async () => {
    const localTelefonoOBJ = functionTelefonoQueRechaza();
    functionCambiarNotificaciones(localTelefonoOBJ);
    const localSeccionOBJ = await functionMontar();
    expect(localSeccionOBJ.hidden).toBe(false);
    expect(functionEstado(localSeccionOBJ)).toBe('Los recordatorios están desactivados.');
    const localCasillaOBJ = localSeccionOBJ.querySelector<HTMLInputElement>('#menuPellmarRecordatoriosCHECKBOX')!;
    const localAjustesOBJ = localSeccionOBJ.querySelector<HTMLButtonElement>('#menuPellmarRecordatoriosAjustesBUTTON')!;
    expect(localAjustesOBJ.hidden).toBe(true);
    localCasillaOBJ.click();
    await vi.waitFor(() => expect(functionEstado(localSeccionOBJ)).toMatch(/^El teléfono no ha permitido las notificaciones/));
    expect(localCasillaOBJ.checked).toBe(false);
    expect(localStorage.getItem('CapacitorStorage.Recordatorios')).toBeNull();
    expect(localAjustesOBJ.hidden).toBe(false);
    localAjustesOBJ.click();
    await vi.waitFor(() => expect(localTelefonoOBJ.ajustesAbiertos).toBe(1));
  });

  it('refuses an empty hour with a message and keeps the stored one', async () => {
    localStorage.setItem('CapacitorStorage.Recordatorios', '{"activos":false,"hora":"20:45"}');
    functionCambiarNotificaciones(functionTelefonoQueRechaza());
    const localSeccionOBJ = await functionMontar();
    const localHoraOBJ = localSeccionOBJ.querySelector<HTMLInputElement>('#menuPellmarRecordatoriosHoraINPUT')!;
    expect(localHoraOBJ.value).toBe('20:45');
    localHoraOBJ.value = '';
    localHoraOBJ.dispatchEvent(new Event('change'));
    expect(functionEstado(localSeccionOBJ)).toBe('Elija una hora válida, por ejemplo 19:30. Se mantiene la hora de las 20:45.');
    expect(localHoraOBJ.value).toBe('20:45');
    expect(localStorage.getItem('CapacitorStorage.Recordatorios')).toBe('{"activos":false,"hora":"20:45"}');
  });

  it('shows the setting again, and renews the reminders, once the page has wiped or replaced the store', async () => {
    localStorage.setItem('CapacitorStorage.Recordatorios', '{"activos":true,"hora":"20:45"}');
    const localTelefonoOBJ = { ...functionTelefonoQueRechaza(), permiso: () => Promise.resolve('concedido' as const), cancelar: vi.fn(() => Promise.resolve()) };
    functionCambiarNotificaciones(localTelefonoOBJ);
    const localContextoOBJ = functionContexto();
    const localSeccionOBJ = await functionMontar(localContextoOBJ);
    const localCasillaOBJ = localSeccionOBJ.querySelector<HTMLInputElement>('#menuPellmarRecordatoriosCHECKBOX')!;
    expect(localCasillaOBJ.checked).toBe(true);
    localStorage.clear();
    localContextoOBJ.raiz.dispatchEvent(new Event(globalEventoDatosCambiadosSTRING));
    await vi.waitFor(() => expect(functionEstado(localSeccionOBJ)).toBe('Los recordatorios están desactivados.'));
    expect(localCasillaOBJ.checked).toBe(false);
    expect(localSeccionOBJ.querySelector<HTMLInputElement>('#menuPellmarRecordatoriosHoraINPUT')!.value).toBe('19:30');
    expect(localTelefonoOBJ.cancelar).toHaveBeenCalled();
  });
});
