import './menuAccion.css';
import { functionBuenasAccionesARRAY, functionMalasAccionesARRAY } from '../catalogues/acciones';
import { functionAnotarCartaEnCurso } from '../logic/accion';
import {
  functionDestinoEnvio,
  functionEnviarAccion,
  functionOtrosNinosAgrupablesARRAY,
  functionParametroDeCartaBOOL,
  functionPlanearEnvio,
  type AccionPendienteOBJ,
  type PantallaAccionSTRING,
  type ReanudacionOBJ,
} from '../logic/envioAccion';
import { functionRetoDeHoy, type RetoDeHoyOBJ } from '../logic/reto';
import { functionConFoto } from '../logic/parametroCarta';
import { functionPonerAlDiaTemporadaDeHoy } from '../logic/temporadaDeHoy';
import { functionAviso } from '../shell/dialogos';
import { functionAhoraMS } from '../platform/reloj';
import { functionTomaFotoNino } from '../services/camara';
import { functionBuscarRegistro } from '../store/ninos';
import { functionLeerNombresNinosAlmacen, type NombresNinosMAP } from '../store/nombresNinos';
import { functionReconstruirSiCambianNinos } from '../shell/cambiosAjenos';
import { functionCrearBoton } from '../shell/controles';
import { functionElemento } from '../shell/elementos';
import { functionCrearCasilla, functionCrearOpciones, functionCrearTitulo } from '../shell/formularios';
import { functionReportarExcepcion } from '../shell/errores';
import { functionLeerDireccion } from '../shell/navegacion';
import { functionCrearCabecera, functionEntradaNavegar, functionPanelConPrefijo } from '../shell/panel';
import { functionLeerSolvantoParaNino } from '../shell/lecturaNino';
import { functionFijarParte } from '../shell/partesFijas';
import type { ContextoPantallaOBJ } from '../shell/pantallas';
import { functionTomarReanudacion, functionVolverAPantallaAccion } from '../shell/reanudacion';

/** The kind of a deed screen. */
export type TipoPantallaAccionSTRING = 'BuenaAccion' | 'MalaAccion';

/** The notice shown when a deed screen is opened for a name that has no record. */
function functionTextoNinoNoEncontradoSTRING(parametroNombreSTRING: string): string {
  return 'No hay ningún niño o niña con el nombre "' + parametroNombreSTRING + '". Elija un niño en el menú principal.';
}

/**
 * Watches a write that a letter needs (its deed, or its photo) and that still runs while the letter's
 * own screens are shown. The letter is offered only once it is written. When it fails, or the child
 * has gone meanwhile, and one of the letter's screens is still on show, the deed screen comes back in
 * its place with the deed chosen (marked as recorded when it was), so sending again counts it once;
 * a failure goes to the error report in every case.
 */
function functionVigilarEscrituraCarta(parametroEscrituraVAL: Promise<boolean>, parametroCartaSTRING: string, parametroReanudacionOBJ: ReanudacionOBJ): void {
  functionAnotarCartaEnCurso(parametroCartaSTRING, parametroEscrituraVAL);
  const functionVolver = (): void => {
    const localDireccionOBJ = functionLeerDireccion(window.location.hash);
    if (!functionParametroDeCartaBOOL(localDireccionOBJ?.parametro ?? '', parametroCartaSTRING)) return;
    functionVolverAPantallaAccion(parametroReanudacionOBJ);
  };
  parametroEscrituraVAL.then(
    (parametroEscritaBOOL) => {
      if (!parametroEscritaBOOL) functionVolver();
    },
    (parametroErrorVAL: unknown) => {
      functionVolver();
      functionReportarExcepcion(parametroErrorVAL);
    },
  );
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
  localOpcionOBJ.setAttribute('aria-describedby', 'menuAccionRetoHoySPAN');
  localEtiquetaOBJ.classList.add('accion-opcion-reto-hoy');
  localEtiquetaOBJ.append(
    functionElemento('span', {
      clase: 'accion-reto-hoy',
      atributos: { 'aria-hidden': 'true' },
      hijos: [functionElemento('span', { clase: 'accion-reto-hoy-estrella', texto: '★' }), functionElemento('span', { id: 'menuAccionRetoHoySPAN', texto: 'Reto de hoy' })],
    }),
  );
}

/**
 * "¿Alguien más?": a check box for each other child of the family, by the name the family writes
 * (else the saved name in capitals), in store order, none checked; the deed is then sent for the
 * screen's child and every child checked. Null when the family has no other child that can go with
 * this one (a name that holds a letter parameter's separator, from an old copy, goes alone).
 */
function functionCrearOtrosNinos(
  parametroTextoSTRING: string,
  parametroNombreSTRING: string,
  parametroNombresMAP: NombresNinosMAP,
): { grupo: HTMLFieldSetElement; casillas: HTMLInputElement[] } | null {
  const localOtrosARRAY = functionOtrosNinosAgrupablesARRAY(parametroTextoSTRING, parametroNombreSTRING);
  if (localOtrosARRAY.length === 0) return null;
  const localListaOBJ = functionElemento('div', { clase: 'accion-otros-lista' });
  const localGrupoOBJ = functionElemento('fieldset', {
    clase: 'opciones accion-otros',
    id: 'menuAccionOtrosFIELDSET',
    hijos: [functionElemento('legend', { texto: '¿Alguien más?' }), localListaOBJ],
  });
  const localCasillasARRAY = localOtrosARRAY.map((localNombreSTRING) => {
    const { bloque, casilla } = functionCrearCasilla('menuAccionOtro' + localNombreSTRING + 'CHECKBOX', parametroNombresMAP.get(localNombreSTRING) ?? localNombreSTRING.toUpperCase(), false);
    casilla.value = localNombreSTRING;
    localListaOBJ.append(bloque);
    return casilla;
  });
  return { grupo: localGrupoOBJ, casillas: localCasillasARRAY };
}

/**
 * Keeps the focused deed clear of what is held over the list: the heading at the top and the bar
 * with "Foto" and "Enviar" at the bottom. Moving the focus by keyboard scrolls the page just as far
 * as the deed's whole box needs, however tall the text size makes those two.
 */
function functionMantenerFocoVisible(parametroGrupoOBJ: HTMLElement, parametroTituloOBJ: HTMLElement, parametroBarraOBJ: HTMLElement): void {
  parametroGrupoOBJ.addEventListener('focusin', (parametroEventoOBJ) => {
    // A tap lands on what the user sees; only the keyboard can move the focus out of sight.
    const localObjetivoVAL = parametroEventoOBJ.target;
    if (!(localObjetivoVAL instanceof Element) || !localObjetivoVAL.matches(':focus-visible')) return;
    const localOpcionOBJ = localObjetivoVAL.closest('.opcion');
    if (!localOpcionOBJ) return;
    const localCajaOBJ = localOpcionOBJ.getBoundingClientRect();
    const localArribaDOUBLE = parametroTituloOBJ.getBoundingClientRect().bottom + 8;
    const localAbajoDOUBLE = parametroBarraOBJ.getBoundingClientRect().top - 8;
    if (localCajaOBJ.bottom > localAbajoDOUBLE) window.scrollBy(0, Math.min(localCajaOBJ.bottom - localAbajoDOUBLE, localCajaOBJ.top - localArribaDOUBLE));
    else if (localCajaOBJ.top < localArribaDOUBLE) window.scrollBy(0, localCajaOBJ.top - localArribaDOUBLE);
  });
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
  await functionPonerAlDiaTemporadaDeHoy();
  const localTextoSTRING = await functionLeerSolvantoParaNino(parametroContextoOBJ, parametroNombreSTRING);
  if (localTextoSTRING === null) return;
  if (!functionBuscarRegistro(localTextoSTRING, parametroNombreSTRING)) {
    functionAviso(functionTextoNinoNoEncontradoSTRING(parametroNombreSTRING));
    parametroContextoOBJ.functionNavegar('menuPrincipal');
    return;
  }
  const localBuenaBOOL = parametroTipoSTRING === 'BuenaAccion';
  const localPantallaSTRING: PantallaAccionSTRING = `menu${parametroTipoSTRING}`;
  const localColorSTRING = localBuenaBOOL ? 'verde' : 'rojo';
  // What a person reads: the name as the family writes it, else the saved name in capitals.
  const localNombresMAP = await functionLeerNombresNinosAlmacen();
  const localNombreMayusculasSTRING = localNombresMAP.get(parametroNombreSTRING) ?? (parametroNombreSTRING.toUpperCase() || '(SIN NOMBRE)');
  const localAccionesARRAY = localBuenaBOOL ? functionBuenasAccionesARRAY() : functionMalasAccionesARRAY();

  const localCuerpoOBJ = functionElemento('main', { clase: 'contenido accion accion-' + localColorSTRING });
  const localTituloOBJ = functionCrearTitulo(localBuenaBOOL ? 'BUENA ACCION' : 'MALA ACCION', 'accion-titulo');
  localTituloOBJ.id = 'menuAccionTitulo';
  // The screen's main heading, which the focus goes to as it opens; the header's title is the child's name.
  localTituloOBJ.dataset.tituloPantalla = localTituloOBJ.textContent + ' · ' + localNombreMayusculasSTRING;
  const { grupo: localGrupoOBJ, opciones: localOpcionesARRAY } = functionCrearOpciones(
    parametroListaIdSTRING,
    '¿Qué hizo ' + localNombreMayusculasSTRING + '?',
    localAccionesARRAY.map((localAccionOBJ) => ({ valor: localAccionOBJ.id, etiqueta: localAccionOBJ.label })),
    null,
    'accion-lista',
  );
  if (localBuenaBOOL) functionMarcarRetoDeHoy(localOpcionesARRAY, functionRetoDeHoy(localTextoSTRING, parametroNombreSTRING, functionAhoraMS()));
  const localOtrosOBJ = functionCrearOtrosNinos(localTextoSTRING, parametroNombreSTRING, localNombresMAP);
  const localCasillasARRAY = localOtrosOBJ?.casillas ?? [];

  let localOcupadoBOOL = false;
  // A deed already recorded whose letter was not sent: sending the same deed again sends its letter
  // without counting the deed a second time.
  let localPendienteOBJ: AccionPendienteOBJ | null = null;
  // The deed screen shown again after its letter could not go on: the same deed chosen, as it was.
  const localReanudacionOBJ = functionTomarReanudacion(parametroContextoOBJ.pantalla, parametroNombreSTRING);
  if (localReanudacionOBJ) {
    const localOpcionOBJ = localOpcionesARRAY.find((localItemOBJ) => localItemOBJ.value === localReanudacionOBJ.accionId);
    if (localOpcionOBJ) localOpcionOBJ.checked = true;
    for (const localCasillaOBJ of localCasillasARRAY) localCasillaOBJ.checked = localReanudacionOBJ.otros.includes(localCasillaOBJ.value);
    localPendienteOBJ = localReanudacionOBJ.pendiente;
  }
  const localBotonesARRAY: HTMLButtonElement[] = [];
  const functionLiberar = (): void => {
    localOcupadoBOOL = false;
    for (const localBotonOBJ of localBotonesARRAY) localBotonOBJ.disabled = false;
  };

  /**
   * "Foto" or "Enviar": records the selected deed (one store write) for the screen's child and every
   * child checked under "¿Alguien más?", then takes the photo for "Foto", and goes on to the
   * celebration when a challenge was completed, to the letter (one wait for all of them) otherwise.
   * "Enviar" goes on at once while the deed's write finishes behind the next screen; a photo and a
   * challenge wait for it (a deed marked as recorded always is; the celebration counts the child's
   * emblems in the store). The buttons stay disabled while it runs, so a second press records
   * nothing more; and after a photo that did not come, the same deed is sent without being recorded
   * again for the children it was recorded for (another deed, or another child, is recorded as usual).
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
      const localOtrosARRAY = localCasillasARRAY.filter((localCasillaOBJ) => localCasillaOBJ.checked).map((localCasillaOBJ) => localCasillaOBJ.value);
      const localPlanOBJ = functionPlanearEnvio(parametroNombreSTRING, localOtrosARRAY, parametroTipoAccionSTRING, localAccionIdSTRING, localPendienteOBJ);
      localPendienteOBJ = localPlanOBJ.pendiente;
      const localEnvioOBJ = await functionEnviarAccion(localPlanOBJ, parametroNombreSTRING, parametroTipoAccionSTRING, localAccionIdSTRING);
      if (!localEnvioOBJ.encontrado) {
        functionAviso(functionTextoNinoNoEncontradoSTRING(parametroNombreSTRING));
        parametroContextoOBJ.functionNavegar('menuPrincipal');
        return;
      }
      localPendienteOBJ = localEnvioOBJ.pendiente;
      const localCartaSTRING = localEnvioOBJ.carta;
      const localReanudarOBJ: ReanudacionOBJ = {
        pantalla: localPantallaSTRING,
        nombre: parametroNombreSTRING,
        accionId: localAccionIdSTRING,
        otros: localOtrosARRAY,
        pendiente: localPendienteOBJ,
      };
      const functionSeguir = (parametroEscrituraVAL: Promise<boolean> | null): void => {
        if (!parametroContextoOBJ.functionActiva()) return;
        const localDestinoOBJ = functionDestinoEnvio(localEnvioOBJ.capitulo, localCartaSTRING);
        parametroContextoOBJ.functionNavegar(localDestinoOBJ.pantalla, localDestinoOBJ.parametro);
        if (parametroEscrituraVAL) functionVigilarEscrituraCarta(parametroEscrituraVAL, localCartaSTRING, localReanudarOBJ);
      };
      if (!functionConFoto(parametroTipoAccionSTRING)) {
        functionSeguir(localEnvioOBJ.escritura);
        return;
      }
      functionTomaFotoNino({
        functionActiva: () => parametroContextoOBJ.functionActiva(),
        functionSeguir: (parametroGuardadaVAL) => functionSeguir(parametroGuardadaVAL.then(() => true)),
        functionMenuPrincipal: () => parametroContextoOBJ.functionNavegar('menuPrincipal'),
        functionQuedarse: functionLiberar,
        functionAviso,
      });
    } catch (parametroErrorVAL) {
      functionLiberar();
      functionReportarExcepcion(parametroErrorVAL);
    }
  }

  localBotonesARRAY.push(
    functionCrearBoton('menuAccionFotoBUTTON', 'Foto', localColorSTRING, () => void functionMenuAccionSeleccionada(parametroTipoSTRING + 'Foto'), 'camara'),
    functionCrearBoton('menuAccionEnviarBUTTON', 'Enviar', localColorSTRING, () => void functionMenuAccionSeleccionada(parametroTipoSTRING + 'Enviar'), 'correo'),
  );
  const localFilaOBJ = functionElemento('div', { clase: 'fila-botones accion-botones', hijos: localBotonesARRAY });
  // The buttons come after the list, in a bar held at the bottom of the screen within thumb reach.
  localCuerpoOBJ.append(localTituloOBJ, localGrupoOBJ);
  if (localOtrosOBJ) localCuerpoOBJ.append(localOtrosOBJ.grupo);
  localCuerpoOBJ.append(localFilaOBJ);
  functionFijarParte(localTituloOBJ, 'arriba');
  functionFijarParte(localFilaOBJ, 'abajo');
  functionMantenerFocoVisible(localGrupoOBJ, localTituloOBJ, localFilaOBJ);
  if (localOtrosOBJ) functionMantenerFocoVisible(localOtrosOBJ.grupo, localTituloOBJ, localFilaOBJ);
  // Another tab that changes the children rebuilds the screen, unless a deed or a child is chosen, being sent or waiting for its letter.
  functionReconstruirSiCambianNinos(
    parametroContextoOBJ,
    () =>
      localOcupadoBOOL || localPendienteOBJ !== null || localOpcionesARRAY.some((localOpcionOBJ) => localOpcionOBJ.checked) || localCasillasARRAY.some((localCasillaOBJ) => localCasillaOBJ.checked),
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
