import './menuNinoRecord.css';
import type { JustGage as JustGageOBJ, JustGageConfig } from 'justgage';
import { functionHistoriaARRAY } from '../catalogues/historia';
import {
  functionCalcularRegalometroINTEGER,
  functionLeyendaRegalometroSTRING,
  globalRegalometroMaximoINTEGER,
  globalRegalometroMinimoINTEGER,
} from '../logic/regalometro';
import { functionRetoDeHoy, type RetoDeHoyOBJ } from '../logic/reto';
import { functionAhoraMS } from '../platform/reloj';
import { functionCrearBoton, functionCrearSeccion, functionCrearTitulo } from '../shell/controles';
import { functionCrearCabecera, functionEntradaNavegar, functionMostrarSinNino, functionPanelConPrefijo } from '../shell/panel';
import type { ConstruirPantallaFUNCTION, ContextoPantallaOBJ } from '../shell/pantallas';
import { functionCartasNinoARRAY } from '../store/cartas';
import { functionLeerCartasAlmacen } from '../store/cartasAlmacen';
import { functionBuscarRegistro, functionLeerCampoSTRING } from '../store/ninos';
import { functionContarRetosINTEGER, functionReadLocalStorageSolvanto } from '../store/solvanto';

/** Which of the three action buttons was pressed. */
type AccionNinoSTRING = 'BuenaAccion' | 'MalaAccion' | 'EditarNino';

/** Highest number the challenge gauge shows on its scale (sixteen challenges fill it past the end). */
const globalRetosMaximoGaugeINTEGER = 15;

/** Widest a caption may be inside the gauge's 200-unit drawing, and the smallest font it may shrink to. */
const globalLeyendaAnchoINTEGER = 188;
const globalLeyendaFuenteMinimaINTEGER = 7;

/** Style shared by both gauges: a half circle whose number counts up, no inner shadow. */
const globalEstiloGaugeOBJ: Partial<JustGageConfig> = {
  donut: false,
  counter: true,
  showInnerShadow: false,
  relativeGaugeSize: true,
  decimals: 0,
  gaugeColor: '#e4e7ee',
  valueFontColor: '#10213f',
  valueFontFamily: 'system-ui, sans-serif',
  valueMinFontSize: 20,
  labelFontColor: '#2e3a4f',
  labelFontFamily: 'system-ui, sans-serif',
  labelFontWeight: 'bold',
  labelMinFontSize: 11,
  minLabelMinFontSize: 9,
  maxLabelMinFontSize: 9,
};

/** The three action buttons: a deed screen or the editor, each with the current child name. */
function functionNinoRecordEditarAcciones(parametroContextoOBJ: ContextoPantallaOBJ, parametroAccionSTRING: AccionNinoSTRING): void {
  const localNombreSTRING = parametroContextoOBJ.parametro;
  if (parametroAccionSTRING === 'BuenaAccion') parametroContextoOBJ.functionNavegar('menuBuenaAccion', localNombreSTRING);
  else if (parametroAccionSTRING === 'MalaAccion') parametroContextoOBJ.functionNavegar('menuMalaAccion', localNombreSTRING);
  else parametroContextoOBJ.functionNavegar('menuNinoEditar', localNombreSTRING);
}

/**
 * Shrinks a gauge's caption until it fits the dial's width; a caption too long even at the smallest
 * font is drawn squeezed to that width, so it is never cut. Needs the gauge to be on the page.
 */
function functionAjustarLeyenda(parametroContenedorOBJ: HTMLElement, parametroLeyendaSTRING: string): void {
  if (!parametroLeyendaSTRING) return;
  const localTextoOBJ = Array.from(parametroContenedorOBJ.querySelectorAll('text')).find(
    (localItemOBJ) => localItemOBJ.textContent === parametroLeyendaSTRING,
  );
  if (!localTextoOBJ) return;
  const localAnchoDOUBLE = localTextoOBJ.getComputedTextLength();
  if (localAnchoDOUBLE <= globalLeyendaAnchoINTEGER) return;
  const localFuenteDOUBLE = Number.parseFloat(localTextoOBJ.getAttribute('font-size') ?? '') || 10;
  const localNuevaFuenteDOUBLE = Math.max(globalLeyendaFuenteMinimaINTEGER, (localFuenteDOUBLE * globalLeyendaAnchoINTEGER) / localAnchoDOUBLE);
  localTextoOBJ.setAttribute('font-size', String(localNuevaFuenteDOUBLE));
  if (localTextoOBJ.getComputedTextLength() > globalLeyendaAnchoINTEGER) {
    localTextoOBJ.setAttribute('textLength', String(globalLeyendaAnchoINTEGER));
    localTextoOBJ.setAttribute('lengthAdjust', 'spacingAndGlyphs');
  }
}

/**
 * One gauge in its own block. A value beyond the scale fills the dial to its end while the number
 * shows the true value (sixteen challenges, a typed meter of 5).
 */
function functionCrearGauge(
  parametroContextoOBJ: ContextoPantallaOBJ,
  parametroJustGageVAL: typeof JustGageOBJ,
  parametroIdSTRING: string,
  parametroDescripcionSTRING: string,
  parametroOpcionesOBJ: JustGageConfig,
): HTMLElement {
  const localBloqueOBJ = document.createElement('div');
  localBloqueOBJ.className = 'nino-record-gauge';
  localBloqueOBJ.id = parametroIdSTRING;
  localBloqueOBJ.setAttribute('role', 'img');
  localBloqueOBJ.setAttribute('aria-label', parametroDescripcionSTRING);
  localBloqueOBJ.dataset.valor = String(parametroOpcionesOBJ.value);
  const localDialOBJ = document.createElement('div');
  localDialOBJ.className = 'nino-record-dial';
  localBloqueOBJ.append(localDialOBJ);
  const localGaugeOBJ = new parametroJustGageVAL({ ...globalEstiloGaugeOBJ, ...parametroOpcionesOBJ, parentNode: localDialOBJ });
  parametroContextoOBJ.functionAlSalir(() => localGaugeOBJ.destroy());
  parametroContextoOBJ.raiz.addEventListener(
    'pantalla-lista',
    () => functionAjustarLeyenda(localDialOBJ, parametroOpcionesOBJ.label ?? ''),
    { once: true },
  );
  return localBloqueOBJ;
}

/** Fills the emblem grid: emblem N completed when the child's flag RetoN is "1", else still to win. */
function functionMenuNinoAnadirEmblemas(parametroGrillaOBJ: HTMLElement, parametroTextoSTRING: string, parametroNombreSTRING: string): void {
  functionHistoriaARRAY().forEach((localHistoriaOBJ, localIndiceINTEGER) => {
    const localNumeroINTEGER = localIndiceINTEGER + 1;
    const localCompletadoBOOL = functionLeerCampoSTRING(parametroTextoSTRING, parametroNombreSTRING, 'Reto' + localNumeroINTEGER) === '1';
    const localEmblemaOBJ = document.createElement('figure');
    localEmblemaOBJ.className = 'nino-record-emblema' + (localCompletadoBOOL ? ' nino-record-emblema-completado' : '');
    localEmblemaOBJ.dataset.numero = String(localNumeroINTEGER);
    const localImagenOBJ = document.createElement('img');
    localImagenOBJ.id = 'menuNinoEmblema' + localNumeroINTEGER + 'IMG';
    localImagenOBJ.src = 'img/emblema' + localNumeroINTEGER + (localCompletadoBOOL ? 'Completado' : 'Posicion') + '.png';
    localImagenOBJ.alt = 'Emblema ' + localNumeroINTEGER + ', ' + localHistoriaOBJ.retoNombre + (localCompletadoBOOL ? ': conseguido' : ': por conseguir');
    localImagenOBJ.width = 160;
    localImagenOBJ.height = 160;
    localImagenOBJ.loading = 'lazy';
    localImagenOBJ.decoding = 'async';
    // A picture that cannot be loaded leaves a numbered medal drawn by the page instead.
    localImagenOBJ.addEventListener('error', () => localEmblemaOBJ.classList.add('nino-record-emblema-sin-imagen'), { once: true });
    const localNombreOBJ = document.createElement('figcaption');
    localNombreOBJ.textContent = localHistoriaOBJ.retoNombre;
    localNombreOBJ.setAttribute('aria-hidden', 'true');
    localEmblemaOBJ.append(localImagenOBJ, localNombreOBJ);
    parametroGrillaOBJ.append(localEmblemaOBJ);
  });
}

/**
 * The kept letters' block: how many there are and the "Cartas" button to the list. The count is
 * what can be read; a damaged value is reported where the letters are listed, never here.
 */
async function functionCrearCartas(parametroContextoOBJ: ContextoPantallaOBJ, parametroNombreSTRING: string): Promise<HTMLElement> {
  const localCuentaINTEGER = functionCartasNinoARRAY((await functionLeerCartasAlmacen()).cartas, parametroNombreSTRING).length;
  const localBloqueOBJ = document.createElement('div');
  localBloqueOBJ.className = 'nino-record-cartas';
  const localCuentaOBJ = document.createElement('p');
  localCuentaOBJ.id = 'menuNinoCartasP';
  localCuentaOBJ.textContent =
    localCuentaINTEGER === 0 ? 'Todavía no hay cartas.' : localCuentaINTEGER === 1 ? '1 carta guardada' : localCuentaINTEGER + ' cartas guardadas';
  localBloqueOBJ.append(
    localCuentaOBJ,
    functionCrearBoton('menuNinoCartasBUTTON', 'Cartas', 'dorado', () => parametroContextoOBJ.functionNavegar('menuCartas', parametroNombreSTRING)),
  );
  return localBloqueOBJ;
}

/**
 * The card "Reto actual": the current chapter's challenge with its emblem, and the deed that wins
 * it, or "¡Conseguido!" once this child has it.
 */
function functionCrearRetoActual(parametroRetoOBJ: RetoDeHoyOBJ): HTMLElement {
  const localTarjetaOBJ = document.createElement('section');
  localTarjetaOBJ.id = 'menuNinoRetoActualSECTION';
  localTarjetaOBJ.className = 'nino-record-tarjeta nino-record-reto' + (parametroRetoOBJ.conseguido ? ' nino-record-reto-conseguido' : '');
  const localTituloOBJ = functionCrearTitulo('Reto actual');
  localTituloOBJ.id = 'menuNinoRetoActualH2';
  localTarjetaOBJ.setAttribute('aria-labelledby', localTituloOBJ.id);
  const localFilaOBJ = document.createElement('div');
  localFilaOBJ.className = 'nino-record-reto-fila';
  const localImagenOBJ = document.createElement('img');
  localImagenOBJ.src = 'img/emblema' + parametroRetoOBJ.capitulo + (parametroRetoOBJ.conseguido ? 'Completado' : 'Posicion') + '.png';
  localImagenOBJ.alt = '';
  localImagenOBJ.width = 160;
  localImagenOBJ.height = 160;
  localImagenOBJ.decoding = 'async';
  localImagenOBJ.addEventListener('error', () => localImagenOBJ.classList.add('imagen-ausente'), { once: true });
  const localTextoOBJ = document.createElement('div');
  localTextoOBJ.className = 'nino-record-reto-texto';
  const localNombreOBJ = document.createElement('p');
  localNombreOBJ.id = 'menuNinoRetoActualNombreP';
  localNombreOBJ.className = 'nino-record-reto-nombre';
  localNombreOBJ.textContent = parametroRetoOBJ.historia.retoNombre;
  const localEstadoOBJ = document.createElement('p');
  localEstadoOBJ.id = 'menuNinoRetoActualEstadoP';
  localEstadoOBJ.className = 'nino-record-reto-estado';
  localEstadoOBJ.textContent = parametroRetoOBJ.conseguido ? '¡Conseguido!' : parametroRetoOBJ.accionLabel;
  localTextoOBJ.append(localNombreOBJ, localEstadoOBJ);
  localFilaOBJ.append(localImagenOBJ, localTextoOBJ);
  localTarjetaOBJ.append(localTituloOBJ, localFilaOBJ);
  return localTarjetaOBJ;
}

/** Builds the child's page: actions, the gift meter, the challenge count and the emblems, all read from the store now. */
async function functionMenuNinoRecordCrearMenu(parametroContextoOBJ: ContextoPantallaOBJ, parametroNombreSTRING: string): Promise<void> {
  const localTextoSTRING = await functionReadLocalStorageSolvanto();
  if (!functionBuscarRegistro(localTextoSTRING, parametroNombreSTRING)) {
    functionMostrarSinNino(parametroContextoOBJ, parametroNombreSTRING);
    return;
  }
  const { JustGage } = await import('justgage');
  const localMayusculasSTRING = parametroNombreSTRING.toUpperCase();
  const localContenidoOBJ = document.createElement('main');
  localContenidoOBJ.className = 'contenido nino-record';

  const localAccionesOBJ = document.createElement('div');
  localAccionesOBJ.className = 'fila-botones nino-record-acciones';
  localAccionesOBJ.append(
    functionCrearBoton('menuNinoBuenaBUTTON', 'Buena', 'verde', () => functionNinoRecordEditarAcciones(parametroContextoOBJ, 'BuenaAccion')),
    functionCrearBoton('menuNinoMalaBUTTON', 'Mala', 'rojo', () => functionNinoRecordEditarAcciones(parametroContextoOBJ, 'MalaAccion')),
    functionCrearBoton('menuNinoEditarBUTTON', 'Editar', 'naranja', () => functionNinoRecordEditarAcciones(parametroContextoOBJ, 'EditarNino')),
  );
  // "Editar" is for the parent: the same row and order, but drawn as a secondary button.
  localAccionesOBJ.lastElementChild?.classList.add('boton-secundario');

  const localValorINTEGER = functionCalcularRegalometroINTEGER(localTextoSTRING, parametroNombreSTRING);
  const localLeyendaSTRING = functionLeyendaRegalometroSTRING(
    localValorINTEGER,
    functionLeerCampoSTRING(localTextoSTRING, parametroNombreSTRING, 'RegaloNormal'),
    functionLeerCampoSTRING(localTextoSTRING, parametroNombreSTRING, 'RegaloEspecial'),
  );
  const localRegalometroOBJ = functionCrearGauge(
    parametroContextoOBJ,
    JustGage,
    'menuNinoRegalometroGAUGE',
    'Regalometro: ' + localValorINTEGER + (localLeyendaSTRING ? '. ' + localLeyendaSTRING : ''),
    {
      value: localValorINTEGER,
      min: globalRegalometroMinimoINTEGER,
      max: globalRegalometroMaximoINTEGER,
      levelColors: ['#ff0000', '#ffA500', '#ffff00', '#00ff00'],
      label: localLeyendaSTRING,
      // The caption uses the whole width under the dial; the colours already say bad to good, and the
      // needle shows where the child stands even at -2, where the dial has no fill.
      hideMinMax: true,
      pointer: true,
      pointerOptions: { color: '#10213f', toplength: 5, bottomlength: 4, bottomwidth: 3, stroke: '#ffffff', stroke_width: 1, stroke_linecap: 'round' },
    },
  );

  const localRetosINTEGER = functionContarRetosINTEGER(localTextoSTRING, parametroNombreSTRING);
  const localRetosOBJ = functionCrearGauge(parametroContextoOBJ, JustGage, 'menuNinoRetosGAUGE', 'Retos: ' + localRetosINTEGER, {
    value: localRetosINTEGER,
    min: 0,
    max: globalRetosMaximoGaugeINTEGER,
    levelColors: ['#00ff00'],
    label: 'Retos',
  });

  const localCartasOBJ = await functionCrearCartas(parametroContextoOBJ, parametroNombreSTRING);

  const localEmblemasOBJ = functionCrearSeccion('menuNinoEmblemasDETAILS', 'EMBLEMAS');
  // The summary also counts the emblems won, so the count shows while the grid is closed.
  const localResumenOBJ = localEmblemasOBJ.seccion.querySelector('summary');
  if (localResumenOBJ) {
    const localTituloEmblemasOBJ = document.createElement('span');
    localTituloEmblemasOBJ.textContent = 'EMBLEMAS';
    const localCuentaOBJ = document.createElement('span');
    localCuentaOBJ.id = 'menuNinoEmblemasCuentaSPAN';
    localCuentaOBJ.className = 'nino-record-emblemas-cuenta';
    localCuentaOBJ.textContent = localRetosINTEGER + ' de ' + functionHistoriaARRAY().length;
    localResumenOBJ.replaceChildren(localTituloEmblemasOBJ, document.createTextNode(' '), localCuentaOBJ);
  }
  const localRetoActualOBJ = functionRetoDeHoy(localTextoSTRING, parametroNombreSTRING, functionAhoraMS());
  const localGrillaOBJ = document.createElement('div');
  localGrillaOBJ.className = 'nino-record-emblemas';
  localGrillaOBJ.id = 'menuNinoEmblemasDIV';
  functionMenuNinoAnadirEmblemas(localGrillaOBJ, localTextoSTRING, parametroNombreSTRING);
  localEmblemasOBJ.cuerpo.append(localGrillaOBJ);

  const functionTarjeta = (parametroTituloSTRING: string, parametroHijoOBJ: HTMLElement): HTMLElement => {
    const localTarjetaOBJ = document.createElement('section');
    localTarjetaOBJ.className = 'nino-record-tarjeta';
    localTarjetaOBJ.append(functionCrearTitulo(parametroTituloSTRING), parametroHijoOBJ);
    return localTarjetaOBJ;
  };
  localContenidoOBJ.append(
    functionTarjeta('ACCION', localAccionesOBJ),
    functionTarjeta('REGALOMETRO', localRegalometroOBJ),
    functionTarjeta('RETOS', localRetosOBJ),
    ...(localRetoActualOBJ ? [functionCrearRetoActual(localRetoActualOBJ)] : []),
    functionTarjeta('CARTAS', localCartasOBJ),
    localEmblemasOBJ.seccion,
  );
  parametroContextoOBJ.raiz.append(
    functionCrearCabecera(
      parametroContextoOBJ,
      localMayusculasSTRING,
      functionPanelConPrefijo([
        functionEntradaNavegar('Editar ' + localMayusculasSTRING, 'menuNinoEditar', parametroNombreSTRING),
        functionEntradaNavegar('Cartas', 'menuCartas', parametroNombreSTRING),
      ]),
    ),
    localContenidoOBJ,
  );
}

/** The child's page: report a deed, open the editor, and see the gift meter, challenges and emblems. */
export const functionPantallaMenuNinoRecord: ConstruirPantallaFUNCTION = (parametroContextoOBJ) =>
  functionMenuNinoRecordCrearMenu(parametroContextoOBJ, parametroContextoOBJ.parametro);
