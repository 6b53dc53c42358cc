import './pantallaAccion.css';
import { functionBuenasAccionesARRAY, functionMalasAccionesARRAY } from '../catalogues/acciones';
import { functionOlvidarFotoSiEnviar, functionRegistrarAccion } from '../logic/accion';
import { functionRetoDeHoy, type RetoDeHoyOBJ } from '../logic/reto';
import { functionConFoto, functionCrearParametroCartaSTRING } from '../logic/parametroCarta';
import { functionAviso } from '../platform/dialogos';
import { functionAhoraMS } from '../platform/reloj';
import { functionTomaFotoNino } from '../services/camara';
import { functionBuscarRegistro } from '../store/ninos';
import { functionReadLocalStorageSolvanto } from '../store/solvanto';
import { functionReconstruirSiCambianNinos } from './cambiosAjenos';
import { functionCrearBoton, functionCrearOpciones, functionCrearTitulo } from './controles';
import { functionReportarExcepcion } from './errores';
import { functionCrearCabecera, functionEntradaNavegar, functionPanelConPrefijo } from './panel';
import type { ContextoPantallaOBJ } from './pantallas';

/** The kind of a deed screen. */
export type TipoPantallaAccionSTRING = 'BuenaAccion' | 'MalaAccion';

/** The notice shown when a deed screen is opened for a name that has no record. */
export function functionTextoNinoNoEncontradoSTRING(parametroNombreSTRING: string): string {
  return 'No hay ningún niño o niña con el nombre "' + parametroNombreSTRING + '". Elija un niño en el menú principal.';
}

/**
 * Marks the deed that completes today's challenge with a star and "Reto de hoy" inside its option.
 * The words are the option's description, so screen readers read them after the deed while the
 * option keeps the deed's label as its name. Nothing is marked once the child has won it.
 */
function functionMarcarRetoDeHoy(parametroOpcionesARRAY: readonly HTMLInputElement[], parametroRetoOBJ: RetoDeHoyOBJ | null): void {
  if (!parametroRetoOBJ || parametroRetoOBJ.conseguido) return;
  const localOpcionOBJ = parametroOpcionesARRAY.find((localItemOBJ) => localItemOBJ.value === parametroRetoOBJ.historia.BuenasAccionesid);
  const localEtiquetaOBJ = localOpcionOBJ?.parentElement;
  if (!localOpcionOBJ || !localEtiquetaOBJ) return;
  const localMarcaOBJ = document.createElement('span');
  localMarcaOBJ.className = 'accion-reto-hoy';
  localMarcaOBJ.setAttribute('aria-hidden', 'true');
  const localEstrellaOBJ = document.createElement('span');
  localEstrellaOBJ.className = 'accion-reto-hoy-estrella';
  localEstrellaOBJ.textContent = '★';
  const localTextoOBJ = document.createElement('span');
  localTextoOBJ.id = 'menuAccionRetoHoySPAN';
  localTextoOBJ.textContent = 'Reto de hoy';
  localMarcaOBJ.append(localEstrellaOBJ, localTextoOBJ);
  localOpcionOBJ.setAttribute('aria-describedby', localTextoOBJ.id);
  localEtiquetaOBJ.classList.add('accion-opcion-reto-hoy');
  localEtiquetaOBJ.append(localMarcaOBJ);
}

/**
 * Builds a deed screen (the good and the bad one are twins): header and panel, the coloured
 * heading, "Foto" and "Enviar", and the single-choice list of the kind's deeds, none selected.
 * A name without a record gets a notice and the main menu; nothing is written.
 */
export async function functionMenuAnadirAcciones(
  parametroContextoOBJ: ContextoPantallaOBJ,
  parametroListaIdSTRING: string,
  parametroTipoSTRING: TipoPantallaAccionSTRING,
  parametroNombreSTRING: string,
): Promise<void> {
  const localTextoSTRING = await functionReadLocalStorageSolvanto();
  if (!functionBuscarRegistro(localTextoSTRING, parametroNombreSTRING)) {
    functionAviso(functionTextoNinoNoEncontradoSTRING(parametroNombreSTRING));
    parametroContextoOBJ.functionNavegar('menuPrincipal');
    return;
  }
  const localBuenaBOOL = parametroTipoSTRING === 'BuenaAccion';
  const localColorSTRING = localBuenaBOOL ? 'verde' : 'rojo';
  const localNombreMayusculasSTRING = parametroNombreSTRING.toUpperCase() || '(SIN NOMBRE)';
  const localAccionesARRAY = localBuenaBOOL ? functionBuenasAccionesARRAY() : functionMalasAccionesARRAY();

  const localCuerpoOBJ = document.createElement('main');
  localCuerpoOBJ.className = 'contenido accion accion-' + localColorSTRING;
  const localTituloOBJ = functionCrearTitulo(localBuenaBOOL ? 'BUENA ACCION' : 'MALA ACCION', 'accion-titulo');
  localTituloOBJ.id = 'menuAccionTitulo';
  const { grupo: localGrupoOBJ, opciones: localOpcionesARRAY } = functionCrearOpciones(
    parametroListaIdSTRING,
    '¿Qué hizo ' + localNombreMayusculasSTRING + '?',
    localAccionesARRAY.map((localAccionOBJ) => ({ valor: localAccionOBJ.id, etiqueta: localAccionOBJ.label })),
    null,
    'accion-lista',
  );
  if (localBuenaBOOL) functionMarcarRetoDeHoy(localOpcionesARRAY, functionRetoDeHoy(localTextoSTRING, parametroNombreSTRING, functionAhoraMS()));

  let localOcupadoBOOL = false;
  // A deed already recorded whose letter was not sent (the photo was cancelled or failed): sending
  // the same deed again sends its letter without counting the deed a second time.
  let localPendienteOBJ: { accionId: string; capituloCompletado: number } | null = null;
  const localBotonesARRAY: HTMLButtonElement[] = [];
  const functionLiberar = (): void => {
    localOcupadoBOOL = false;
    for (const localBotonOBJ of localBotonesARRAY) localBotonOBJ.disabled = false;
  };

  /**
   * "Foto" or "Enviar": records the selected deed (one store write), then takes the photo for
   * "Foto", and goes on to the celebration when a challenge was completed, to the letter otherwise.
   * The buttons stay disabled while it runs, so a second press records nothing more; and after a
   * photo that did not come, the same deed is sent without being recorded again (another deed is
   * recorded as usual).
   */
  async function functionMenuAccionSeleccionada(parametroTipoAccionSTRING: string): Promise<void> {
    if (localOcupadoBOOL) return;
    const localAccionIdSTRING = localOpcionesARRAY.find((localOpcionOBJ) => localOpcionOBJ.checked)?.value ?? '';
    if (localAccionIdSTRING === '') {
      functionAviso('Por favor primero seleccione una accion');
      return;
    }
    localOcupadoBOOL = true;
    for (const localBotonOBJ of localBotonesARRAY) localBotonOBJ.disabled = true;
    try {
      let localResultadoOBJ: { capituloCompletado: number };
      if (localPendienteOBJ?.accionId === localAccionIdSTRING) {
        await functionOlvidarFotoSiEnviar(parametroTipoAccionSTRING);
        localResultadoOBJ = localPendienteOBJ;
      } else {
        localPendienteOBJ = null;
        const localRegistradoOBJ = await functionRegistrarAccion(parametroNombreSTRING, parametroTipoAccionSTRING, localAccionIdSTRING);
        if (!localRegistradoOBJ.encontrado) {
          functionAviso(functionTextoNinoNoEncontradoSTRING(parametroNombreSTRING));
          parametroContextoOBJ.functionNavegar('menuPrincipal');
          return;
        }
        localResultadoOBJ = localRegistradoOBJ;
        localPendienteOBJ = { accionId: localAccionIdSTRING, capituloCompletado: localRegistradoOBJ.capituloCompletado };
      }
      const localCartaSTRING = functionCrearParametroCartaSTRING(parametroNombreSTRING, parametroTipoAccionSTRING, localAccionIdSTRING);
      const functionSeguir = (): void => {
        if (localResultadoOBJ.capituloCompletado) {
          parametroContextoOBJ.functionNavegar('menuMonstrarReto', localResultadoOBJ.capituloCompletado + '|' + localCartaSTRING);
        } else {
          parametroContextoOBJ.functionNavegar('menuTransmitirCarta', localCartaSTRING);
        }
      };
      if (!functionConFoto(parametroTipoAccionSTRING)) {
        functionSeguir();
        return;
      }
      functionTomaFotoNino({
        functionActiva: () => parametroContextoOBJ.functionActiva(),
        functionSeguir,
        functionMenuPrincipal: () => parametroContextoOBJ.functionNavegar('menuPrincipal'),
        functionQuedarse: functionLiberar,
        functionErrorAlmacen: (parametroErrorVAL) => {
          functionLiberar();
          functionReportarExcepcion(parametroErrorVAL);
        },
      });
    } catch (parametroErrorVAL) {
      functionLiberar();
      functionReportarExcepcion(parametroErrorVAL);
    }
  }

  const localFilaOBJ = document.createElement('div');
  localFilaOBJ.className = 'fila-botones accion-botones';
  localBotonesARRAY.push(
    functionCrearBoton('menuAccionFotoBUTTON', 'Foto', localColorSTRING, () => void functionMenuAccionSeleccionada(parametroTipoSTRING + 'Foto'), 'camara'),
    functionCrearBoton('menuAccionEnviarBUTTON', 'Enviar', localColorSTRING, () => void functionMenuAccionSeleccionada(parametroTipoSTRING + 'Enviar'), 'correo'),
  );
  localFilaOBJ.append(...localBotonesARRAY);
  // The buttons come after the list, in a bar held at the bottom of the screen within thumb reach.
  localCuerpoOBJ.append(localTituloOBJ, localGrupoOBJ, localFilaOBJ);
  // Another tab that changes the children rebuilds the screen, unless a deed is chosen, being sent or waiting for its letter.
  functionReconstruirSiCambianNinos(
    parametroContextoOBJ,
    () => localOcupadoBOOL || localPendienteOBJ !== null || localOpcionesARRAY.some((localOpcionOBJ) => localOpcionOBJ.checked),
  );
  parametroContextoOBJ.raiz.append(
    functionCrearCabecera(
      parametroContextoOBJ,
      localNombreMayusculasSTRING,
      functionPanelConPrefijo([functionEntradaNavegar('Editar ' + localNombreMayusculasSTRING, 'menuNinoEditar', parametroNombreSTRING)]),
    ),
    localCuerpoOBJ,
  );
}
