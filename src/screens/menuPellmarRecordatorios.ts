import './menuPellmarRecordatorios.css';
import { functionNotificaciones } from '../platform/notificaciones';
import { functionRegistrarError } from '../platform/registro';
import { type EstadoRecordatoriosOBJ, functionActivarRecordatorios, functionEstadoRecordatorios, functionGuardarRecordatorios, functionRenovarRecordatorios } from '../services/recordatorios';
import { functionComprobarAdulto } from '../shell/adulto';
import { functionCrearBoton } from '../shell/controles';
import { functionElemento } from '../shell/elementos';
import { functionCrearApartado, functionCrearCasilla } from '../shell/formularios';
import { globalEventoDatosCambiadosSTRING, type ContextoPantallaOBJ } from '../shell/pantallas';
import { functionHoraValidaBOOL, globalHoraRecordatoriosSTRING } from '../store/recordatorios';

/*
 * The maker page's "Recordatorios" (phones only): a check box that turns the daily reminder and the
 * new chapters' notices on, and the hour of the day for them. The phone is asked for permission only
 * when the box is ticked; a refusal is explained, with the way to the phone's settings (behind the
 * adult check, as every way out of the app). A browser cannot schedule notifications: there the
 * section stays hidden.
 */

/** What the status line says for a setting that is stored and read back. */
function functionTextoEstadoSTRING(parametroEstadoOBJ: EstadoRecordatoriosOBJ): string {
  const { ajuste } = parametroEstadoOBJ;
  if (!ajuste.activos) return 'Los recordatorios están desactivados.';
  if (parametroEstadoOBJ.permiso !== 'concedido') {
    return 'El teléfono no permite las notificaciones de Solvanto: permítalas en los ajustes del teléfono para recibir los recordatorios.';
  }
  if (parametroEstadoOBJ.proximos === 0) return 'Recordatorios activados. La historia vuelve el 1 de agosto; hasta entonces no hay recordatorios.';
  if (parametroEstadoOBJ.ninos === 0) {
    return 'Recordatorios activados: a las ' + ajuste.hora + ' del día en que sale un capítulo nuevo. Añada un niño o una niña para recibir también el recordatorio diario.';
  }
  return 'Recordatorios activados: cada día a las ' + ajuste.hora + ', y cuando sale un capítulo nuevo.';
}

/** The reminders section of the maker page, hidden until the phone is known to schedule notifications. */
export function functionCrearRecordatoriosPellmar(parametroContextoOBJ: ContextoPantallaOBJ): HTMLElement {
  const localSeccionOBJ = functionCrearApartado('pellmar-recordatorios', 'menuPellmarRecordatoriosTitulo', 'Recordatorios');
  localSeccionOBJ.id = 'menuPellmarRecordatoriosSECTION';
  localSeccionOBJ.hidden = true;
  const localExplicacionOBJ = functionElemento('p', {
    texto: 'Un aviso cada día, a la hora que elija, para contar cómo se han portado los niños, y otro cuando sale un capítulo nuevo de la historia.',
  });

  const { bloque: localCasillaBloqueOBJ, casilla: localCasillaOBJ } = functionCrearCasilla('menuPellmarRecordatoriosCHECKBOX', 'Enviar recordatorios', false);
  const localHoraOBJ = functionElemento('input', { id: 'menuPellmarRecordatoriosHoraINPUT', atributos: { type: 'time', step: '60', required: true } });
  localHoraOBJ.value = globalHoraRecordatoriosSTRING;
  const localHoraBloqueOBJ = functionElemento('div', {
    clase: 'campo pellmar-recordatorios-hora',
    hijos: [functionElemento('label', { texto: 'Hora del recordatorio:', atributos: { for: 'menuPellmarRecordatoriosHoraINPUT' } }), localHoraOBJ],
  });

  const localEstadoOBJ = functionElemento('p', { clase: 'pellmar-recordatorios-estado', id: 'menuPellmarRecordatoriosEstadoP', atributos: { role: 'status' } });
  const localAjustesOBJ = functionCrearBoton('menuPellmarRecordatoriosAjustesBUTTON', 'Abrir ajustes del teléfono', 'azul', () => void functionAbrirAjustes());
  localAjustesOBJ.hidden = true;
  localSeccionOBJ.append(localExplicacionOBJ, localCasillaBloqueOBJ, localHoraBloqueOBJ, localEstadoOBJ, localAjustesOBJ);

  // The hour last stored: a field left empty or unreadable goes back to it.
  let localHoraGuardadaSTRING = globalHoraRecordatoriosSTRING;

  const functionDecir = (parametroTextoSTRING: string, parametroErrorBOOL: boolean, parametroAjustesBOOL = false): void => {
    localEstadoOBJ.textContent = parametroTextoSTRING;
    localEstadoOBJ.classList.toggle('pellmar-recordatorios-error', parametroErrorBOOL);
    localAjustesOBJ.hidden = !parametroAjustesBOOL;
  };

  /** Shows the stored setting and what it gives; `aviso` is said before it (a damaged value, say). */
  const functionMostrar = async (parametroAvisoSTRING = ''): Promise<void> => {
    let localEstadoLeidoOBJ: EstadoRecordatoriosOBJ;
    try {
      localEstadoLeidoOBJ = await functionEstadoRecordatorios();
    } catch (parametroErrorVAL) {
      functionRegistrarError('Recordatorios: ' + String(parametroErrorVAL));
      if (parametroContextoOBJ.functionActiva()) functionDecir('No se pudieron leer los recordatorios. Inténtelo de nuevo.', true);
      return;
    }
    if (!parametroContextoOBJ.functionActiva()) return;
    localCasillaOBJ.checked = localEstadoLeidoOBJ.ajuste.activos;
    localHoraGuardadaSTRING = localEstadoLeidoOBJ.ajuste.hora;
    localHoraOBJ.value = localHoraGuardadaSTRING;
    const localAvisoSTRING = [parametroAvisoSTRING, localEstadoLeidoOBJ.problema].filter(Boolean).join(' ');
    const localSinPermisoBOOL = localEstadoLeidoOBJ.ajuste.activos && localEstadoLeidoOBJ.permiso !== 'concedido';
    functionDecir([localAvisoSTRING, functionTextoEstadoSTRING(localEstadoLeidoOBJ)].filter(Boolean).join(' '), Boolean(localAvisoSTRING) || localSinPermisoBOOL, localSinPermisoBOOL);
  };

  /**
   * Runs a change, once an adult has answered the check, with the controls held, so a second tap
   * cannot start a second one; without the answer the control shows the setting kept (`volver`).
   */
  const functionCambiar = async (parametroCambioFUNCTION: () => Promise<string>, parametroVolverFUNCTION: () => void): Promise<void> => {
    localCasillaOBJ.disabled = true;
    localHoraOBJ.disabled = true;
    if (!(await functionComprobarAdulto('Esto cambia los recordatorios de este teléfono.'))) {
      localCasillaOBJ.disabled = false;
      localHoraOBJ.disabled = false;
      parametroVolverFUNCTION();
      return;
    }
    let localAvisoSTRING = '';
    try {
      localAvisoSTRING = await parametroCambioFUNCTION();
    } catch (parametroErrorVAL) {
      functionRegistrarError('Recordatorios: ' + String(parametroErrorVAL));
      localAvisoSTRING = 'No se pudieron guardar los recordatorios. Inténtelo de nuevo.';
    } finally {
      localCasillaOBJ.disabled = false;
      localHoraOBJ.disabled = false;
    }
    if (!parametroContextoOBJ.functionActiva()) return;
    if (localAvisoSTRING === globalRechazoSTRING) {
      localCasillaOBJ.checked = false;
      functionDecir(globalRechazoSTRING, true, true);
      return;
    }
    await functionMostrar(localAvisoSTRING);
  };

  localCasillaOBJ.addEventListener('change', () => {
    const localActivarBOOL = localCasillaOBJ.checked;
    void functionCambiar(
      async () => {
        if (!localActivarBOOL) {
          await functionGuardarRecordatorios({ activos: false, hora: localHoraGuardadaSTRING });
          return '';
        }
        return (await functionActivarRecordatorios(localHoraGuardadaSTRING)) === 'activos' ? '' : globalRechazoSTRING;
      },
      () => (localCasillaOBJ.checked = !localActivarBOOL),
    );
  });

  localHoraOBJ.addEventListener('change', () => {
    const localHoraSTRING = localHoraOBJ.value;
    if (!functionHoraValidaBOOL(localHoraSTRING)) {
      localHoraOBJ.value = localHoraGuardadaSTRING;
      functionDecir('Elija una hora válida, por ejemplo ' + globalHoraRecordatoriosSTRING + '. Se mantiene la hora de las ' + localHoraGuardadaSTRING + '.', true);
      return;
    }
    if (localHoraSTRING === localHoraGuardadaSTRING) return;
    void functionCambiar(
      async () => {
        await functionGuardarRecordatorios({ activos: localCasillaOBJ.checked, hora: localHoraSTRING });
        return '';
      },
      () => (localHoraOBJ.value = localHoraGuardadaSTRING),
    );
  });

  async function functionAbrirAjustes(): Promise<void> {
    if (!(await functionComprobarAdulto('Esto abre los ajustes del teléfono.'))) return;
    try {
      await functionNotificaciones().abrirAjustes();
    } catch (parametroErrorVAL) {
      functionRegistrarError('Ajustes del teléfono: ' + String(parametroErrorVAL));
      if (parametroContextoOBJ.functionActiva()) {
        functionDecir('No se pudieron abrir los ajustes. Búsquelos en el teléfono: Ajustes, Aplicaciones, Solvanto, Notificaciones.', true, true);
      }
    }
  }

  // Back from the phone's settings: what they allow now is shown, and the reminders follow it.
  const functionAlVolver = (): void => {
    if (document.visibilityState !== 'visible' || localSeccionOBJ.hidden) return;
    void functionRenovarRecordatorios().then(() => functionMostrar());
  };
  document.addEventListener('visibilitychange', functionAlVolver);
  parametroContextoOBJ.functionAlSalir(() => document.removeEventListener('visibilitychange', functionAlVolver));
  // The store wiped or replaced from this page (or that undone): the setting shown, and the reminders, follow it.
  parametroContextoOBJ.raiz.addEventListener(globalEventoDatosCambiadosSTRING, () => {
    if (!localSeccionOBJ.hidden) void functionRenovarRecordatorios().then(() => functionMostrar());
  });

  void functionNotificaciones()
    .disponible()
    .then(async (parametroDisponibleBOOL) => {
      if (!parametroDisponibleBOOL || !parametroContextoOBJ.functionActiva()) return;
      await functionMostrar();
      localSeccionOBJ.hidden = false;
    });
  return localSeccionOBJ;
}

/** What the page says when the phone has not allowed notifications on turning the reminders on. */
const globalRechazoSTRING = 'El teléfono no ha permitido las notificaciones, así que los recordatorios siguen desactivados. Puede permitirlas en los ajustes del teléfono y volver a activarlos aquí.';
