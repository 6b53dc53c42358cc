import './menuNinoRecord.css';
import { functionHistoriaARRAY } from '../catalogues/historia';
import {
  functionCalcularRegalometroINTEGER,
  functionLeyendaRegalometroSTRING,
  globalColoresRegalometroARRAY,
  globalRegalometroMaximoINTEGER,
  globalRegalometroMinimoINTEGER,
} from '../logic/regalometro';
import { functionFechaCortaSTRING } from '../logic/fechas';
import {
  functionCalendarioOBJ,
  functionCapitulosGanadosARRAY,
  functionEmblemasARRAY,
  functionRetoDeHoy,
  functionRetosPosiblesINTEGER,
  functionTextoCuentaEmblemasSTRING,
  functionTextoCuandoSTRING,
  functionTextoDesdeSTRING,
  functionTextoProximoSTRING,
  type EmblemaOBJ,
  type RetoDeHoyOBJ,
} from '../logic/reto';
import { functionTemporadaINTEGER, functionTemporadaTextoSTRING } from '../catalogues/temporada';
import { functionAhoraMS } from '../platform/reloj';
import { functionRegistrarError } from '../platform/registro';
import { functionTrasPintar } from '../platform/temporizador';
import { functionEsDiaDeReyesBOOL } from '../logic/cuentaAtras';
import { functionCrearBoton } from '../shell/controles';
import { functionCrearSeccion, functionCrearTitulo } from '../shell/formularios';
import { functionCrearGauge, type GaugeOpcionesOBJ } from '../shell/gauge';
import { functionReconstruirSiCambianNinosOCartas } from '../shell/cambiosAjenos';
import { functionCrearCabecera, functionEntradaNavegar, functionPanelConPrefijo } from '../shell/panel';
import { functionAbrirNino } from '../shell/lecturaNino';
import type { ConstruirPantallaFUNCTION, ContextoPantallaOBJ } from '../shell/pantallas';
import { functionCartasNinoARRAY } from '../store/cartas';
import { functionLeerCartasAlmacen } from '../store/cartasAlmacen';
import { functionLeerLlegadasNinosAlmacen, functionLlegadaMS } from '../store/llegadasNinos';
import { functionLeerNinoOBJ } from '../store/ninos';
import { functionLeerNombresNinosAlmacen } from '../store/nombresNinos';
import { functionTemporadasNinoARRAY } from '../store/temporadas';
import { functionLeerEmblemasAlmacen, functionLeerTemporadasNinosAlmacen } from '../store/temporadasAlmacen';
import { functionTotalesNinoARRAY, type TemporadasNinosMAP } from '../store/temporadasNinos';
import { functionPreguntarRegalosBOOL, functionTextoAccionesTemporadaSTRING, functionTextoRegalosTemporadaSTRING } from '../logic/resumenTemporada';
import { functionPonerAlDiaTemporadaDeHoy } from '../logic/temporadaDeHoy';

/** Which of the three action buttons was pressed. */
type AccionNinoSTRING = 'BuenaAccion' | 'MalaAccion' | 'EditarNino';

/** Highest number the challenge gauge shows on its scale (sixteen challenges fill it past the end). */
const globalRetosMaximoGaugeINTEGER = 15;

/** The three action buttons: a deed screen or the editor, each with the current child name. */
function functionNinoRecordEditarAcciones(parametroContextoOBJ: ContextoPantallaOBJ, parametroAccionSTRING: AccionNinoSTRING): void {
  const localNombreSTRING = parametroContextoOBJ.parametro;
  if (parametroAccionSTRING === 'BuenaAccion') parametroContextoOBJ.functionNavegar('menuBuenaAccion', localNombreSTRING);
  else if (parametroAccionSTRING === 'MalaAccion') parametroContextoOBJ.functionNavegar('menuMalaAccion', localNombreSTRING);
  else parametroContextoOBJ.functionNavegar('menuNinoEditar', localNombreSTRING);
}

/** A whole number as a screen reader should say it: a minus sign (U+2212) before a negative one. */
function functionNumeroLeidoSTRING(parametroNumeroINTEGER: number): string {
  return parametroNumeroINTEGER < 0 ? '\u2212' + String(-parametroNumeroINTEGER) : String(parametroNumeroINTEGER);
}

/** A gauge's name for screen readers: what it measures, its value and its range ("Regalometro: 1, de −2 a 2"). */
function functionNombreGaugeSTRING(parametroNombreSTRING: string, parametroOpcionesOBJ: GaugeOpcionesOBJ): string {
  return (
    parametroNombreSTRING +
    ': ' +
    functionNumeroLeidoSTRING(parametroOpcionesOBJ.valor) +
    ', de ' +
    functionNumeroLeidoSTRING(parametroOpcionesOBJ.minimo) +
    ' a ' +
    functionNumeroLeidoSTRING(parametroOpcionesOBJ.maximo)
  );
}

/**
 * One gauge in its own block, drawn with the page; its number counts up once the page is shown and
 * stops when the screen is left.
 */
function functionCrearBloqueGauge(parametroContextoOBJ: ContextoPantallaOBJ, parametroIdSTRING: string, parametroDescripcionSTRING: string, parametroOpcionesOBJ: GaugeOpcionesOBJ): HTMLElement {
  const localBloqueOBJ = document.createElement('div');
  localBloqueOBJ.className = 'nino-record-gauge';
  localBloqueOBJ.id = parametroIdSTRING;
  localBloqueOBJ.setAttribute('role', 'img');
  localBloqueOBJ.setAttribute('aria-label', parametroDescripcionSTRING);
  localBloqueOBJ.dataset.valor = String(parametroOpcionesOBJ.valor);
  const localDialOBJ = document.createElement('div');
  localDialOBJ.className = 'nino-record-dial';
  const localGaugeOBJ = functionCrearGauge(parametroOpcionesOBJ);
  localDialOBJ.append(localGaugeOBJ.svg);
  localBloqueOBJ.append(localDialOBJ);
  parametroContextoOBJ.functionAlSalir(localGaugeOBJ.functionContar());
  return localBloqueOBJ;
}

/**
 * The meter's caption as page text under the dial, beside the gift (or, below zero, the coal); no
 * caption, no line.
 */
function functionCrearLeyendaRegalo(parametroValorINTEGER: number, parametroLeyendaSTRING: string): HTMLElement {
  const localFilaOBJ = document.createElement('div');
  localFilaOBJ.className = 'nino-record-leyenda';
  localFilaOBJ.hidden = parametroLeyendaSTRING === '';
  const localImagenOBJ = document.createElement('img');
  localImagenOBJ.src = parametroValorINTEGER < 0 ? 'img/SOLVANTO_NO_REGALO.png' : 'img/SOLVANTO_REGALO.png';
  localImagenOBJ.alt = '';
  localImagenOBJ.width = 56;
  localImagenOBJ.height = 56;
  localImagenOBJ.decoding = 'async';
  const localTextoOBJ = document.createElement('p');
  localTextoOBJ.id = 'menuNinoRegalometroLeyendaP';
  // A long gift takes the smallest readable size so it still fits in three lines.
  if (parametroLeyendaSTRING.length > 44) localFilaOBJ.classList.add('nino-record-leyenda-larga');
  localTextoOBJ.textContent = parametroLeyendaSTRING;
  localFilaOBJ.append(localImagenOBJ, localTextoOBJ);
  return localFilaOBJ;
}

/** What an emblem's place says under its name, and after its name for a screen reader. */
function functionEstadoEmblemaTEXTOS(parametroEmblemaOBJ: EmblemaOBJ): { corto: string; largo: string } {
  switch (parametroEmblemaOBJ.estado) {
    case 'conseguido':
      return { corto: '', largo: 'conseguido' };
    case 'actual':
      return { corto: '¡Ahora!', largo: 'reto actual, por conseguir' };
    case 'perdido':
      return { corto: 'no conseguido', largo: 'no conseguido' };
    case 'antes':
      return { corto: 'Antes de llegar', largo: 'antes de llegar' };
    case 'proximo':
      return {
        corto: parametroEmblemaOBJ.horaHoy ? 'hoy ' + parametroEmblemaOBJ.horaHoy : functionFechaCortaSTRING(parametroEmblemaOBJ.fecha),
        largo: 'llega ' + functionTextoCuandoSTRING(parametroEmblemaOBJ.fecha, parametroEmblemaOBJ.horaHoy),
      };
  }
}

/**
 * Fills the emblem grid: emblem N completed when the child's flag RetoN is "1", else its place,
 * which tells the current chapter's (still to win), a missed one (faded, "no conseguido"), one gone
 * before the child was added ("Antes de llegar") and one still to come (with its date) apart.
 */
function functionMenuNinoAnadirEmblemas(parametroGrillaOBJ: HTMLElement, parametroEmblemasARRAY: readonly EmblemaOBJ[]): void {
  for (const localEmblemaDatoOBJ of parametroEmblemasARRAY) {
    const localNumeroINTEGER = localEmblemaDatoOBJ.capitulo;
    const localCompletadoBOOL = localEmblemaDatoOBJ.estado === 'conseguido';
    const localTextosOBJ = functionEstadoEmblemaTEXTOS(localEmblemaDatoOBJ);
    const localEmblemaOBJ = document.createElement('figure');
    localEmblemaOBJ.className = 'nino-record-emblema nino-record-emblema-' + localEmblemaDatoOBJ.estado + (localCompletadoBOOL ? ' nino-record-emblema-completado' : '');
    localEmblemaOBJ.dataset.numero = String(localNumeroINTEGER);
    localEmblemaOBJ.dataset.estado = localEmblemaDatoOBJ.estado;
    const localImagenOBJ = document.createElement('img');
    localImagenOBJ.id = 'menuNinoEmblema' + localNumeroINTEGER + 'IMG';
    localImagenOBJ.src = 'img/emblema' + localNumeroINTEGER + (localCompletadoBOOL ? 'Completado' : 'Posicion') + '.png';
    localImagenOBJ.alt = 'Emblema ' + localNumeroINTEGER + ', ' + localEmblemaDatoOBJ.nombre + ': ' + localTextosOBJ.largo;
    localImagenOBJ.width = 160;
    localImagenOBJ.height = 160;
    localImagenOBJ.loading = 'lazy';
    localImagenOBJ.decoding = 'async';
    // A picture that cannot be loaded leaves a numbered medal drawn by the page instead.
    localImagenOBJ.addEventListener('error', () => localEmblemaOBJ.classList.add('nino-record-emblema-sin-imagen'), { once: true });
    const localNombreOBJ = document.createElement('figcaption');
    localNombreOBJ.setAttribute('aria-hidden', 'true');
    localNombreOBJ.append(localEmblemaDatoOBJ.nombre);
    if (localTextosOBJ.corto) {
      const localEstadoOBJ = document.createElement('span');
      localEstadoOBJ.className = 'nino-record-emblema-estado';
      localEstadoOBJ.textContent = localTextosOBJ.corto;
      localNombreOBJ.append(localEstadoOBJ);
    }
    localEmblemaOBJ.append(localImagenOBJ, localNombreOBJ);
    parametroGrillaOBJ.append(localEmblemaOBJ);
  }
}

/** A line of an earlier season, with its class; none for an empty text. */
function functionLineaTemporada(parametroClaseSTRING: string, parametroTextoSTRING: string): HTMLParagraphElement[] {
  if (!parametroTextoSTRING) return [];
  const localLineaOBJ = document.createElement('p');
  localLineaOBJ.className = parametroClaseSTRING;
  localLineaOBJ.textContent = parametroTextoSTRING;
  return [localLineaOBJ];
}

/**
 * The child's earlier seasons, newest first, each with its count, "Temporada 2025–2026: 3 de 16"
 * ("3 de 7 posibles" for the season it was added in late), the pictures of the emblems it won, and,
 * where they were kept, that season's deeds and gifts; null when there are none. A season archived
 * before the totals were kept shows what it has: its emblems.
 */
function functionCrearTemporadasAnteriores(
  parametroNombreSTRING: string,
  parametroEmblemasARRAY: ReturnType<typeof functionTemporadasNinoARRAY>,
  parametroTotalesMAP: TemporadasNinosMAP,
  parametroLlegadaMS: number | null,
  parametroAhoraMS: number,
): HTMLElement | null {
  const localTotalesMAP = new Map(functionTotalesNinoARRAY(parametroTotalesMAP, parametroNombreSTRING).map(({ temporada, totales }) => [temporada, totales]));
  const localCapitulosMAP = new Map(parametroEmblemasARRAY.map(({ temporada, capitulos }) => [temporada, capitulos]));
  const localTemporadasARRAY = [...new Set([...localCapitulosMAP.keys(), ...localTotalesMAP.keys()])].sort((localA, localB) => localB - localA);
  if (localTemporadasARRAY.length === 0) return null;
  const localHistoriaARRAY = functionHistoriaARRAY();
  const localTarjetaOBJ = document.createElement('section');
  localTarjetaOBJ.className = 'nino-record-tarjeta nino-record-temporadas-tarjeta';
  const localTituloTarjetaOBJ = functionCrearTitulo('TEMPORADAS ANTERIORES');
  localTituloTarjetaOBJ.id = 'menuNinoTemporadasH2';
  localTarjetaOBJ.setAttribute('aria-labelledby', localTituloTarjetaOBJ.id);
  const localListaOBJ = document.createElement('ul');
  localListaOBJ.id = 'menuNinoTemporadasUL';
  localListaOBJ.className = 'nino-record-temporadas';
  localTarjetaOBJ.append(localTituloTarjetaOBJ, localListaOBJ);
  for (const localTemporadaINTEGER of localTemporadasARRAY) {
    const localCapitulosARRAY = localCapitulosMAP.get(localTemporadaINTEGER) ?? [];
    const localLineaOBJ = document.createElement('li');
    localLineaOBJ.dataset.temporada = String(localTemporadaINTEGER);
    const localTituloOBJ = document.createElement('p');
    localTituloOBJ.className = 'nino-record-temporada-titulo';
    const localCuentaOBJ = document.createElement('span');
    localCuentaOBJ.className = 'nino-record-emblemas-cuenta';
    localCuentaOBJ.textContent = functionTextoCuentaEmblemasSTRING(
      localCapitulosARRAY.length,
      functionRetosPosiblesINTEGER(localTemporadaINTEGER, parametroLlegadaMS, localCapitulosARRAY, parametroAhoraMS),
    );
    localTituloOBJ.append('Temporada ' + functionTemporadaTextoSTRING(localTemporadaINTEGER) + ': ', localCuentaOBJ);
    localLineaOBJ.append(localTituloOBJ);
    if (localCapitulosARRAY.length) {
      // The emblems won that season, as the pictures the grid shows them with.
      const localEmblemasOBJ = document.createElement('div');
      localEmblemasOBJ.className = 'nino-record-temporada-emblemas';
      for (const localCapituloINTEGER of localCapitulosARRAY) {
        const localImagenOBJ = document.createElement('img');
        localImagenOBJ.src = 'img/emblema' + localCapituloINTEGER + 'Completado.png';
        localImagenOBJ.alt = 'Emblema ' + localCapituloINTEGER + ', ' + (localHistoriaARRAY[localCapituloINTEGER - 1]?.retoNombre ?? '');
        localImagenOBJ.width = 160;
        localImagenOBJ.height = 160;
        localImagenOBJ.loading = 'lazy';
        localImagenOBJ.decoding = 'async';
        localImagenOBJ.addEventListener('error', () => localImagenOBJ.classList.add('imagen-ausente'), { once: true });
        localEmblemasOBJ.append(localImagenOBJ);
      }
      localLineaOBJ.append(localEmblemasOBJ);
    }
    const localTotalesOBJ = localTotalesMAP.get(localTemporadaINTEGER);
    if (localTotalesOBJ) {
      localLineaOBJ.append(
        ...functionLineaTemporada('nino-record-temporada-acciones', functionTextoAccionesTemporadaSTRING(localTotalesOBJ)),
        ...functionLineaTemporada('nino-record-temporada-regalos', functionTextoRegalosTemporadaSTRING(localTotalesOBJ)),
      );
    }
    localListaOBJ.append(localLineaOBJ);
  }
  return localTarjetaOBJ;
}

/** The question a new season asks on the child's page until its gifts are saved, with the way to the editor. */
function functionCrearPreguntaRegalos(parametroContextoOBJ: ContextoPantallaOBJ, parametroNombreSTRING: string): HTMLElement {
  const localTarjetaOBJ = document.createElement('section');
  localTarjetaOBJ.id = 'menuNinoNuevaTemporadaSECTION';
  localTarjetaOBJ.className = 'nino-record-tarjeta nino-record-nueva';
  const localPreguntaOBJ = document.createElement('p');
  localPreguntaOBJ.id = 'menuNinoNuevaTemporadaP';
  localPreguntaOBJ.className = 'nino-record-nueva-pregunta';
  localPreguntaOBJ.textContent = 'Nueva temporada: ¿qué regalos esperan este año?';
  localTarjetaOBJ.setAttribute('aria-labelledby', localPreguntaOBJ.id);
  localTarjetaOBJ.append(
    localPreguntaOBJ,
    functionCrearBoton('menuNinoNuevaTemporadaBUTTON', 'Escribir los regalos', 'verde', () => parametroContextoOBJ.functionNavegar('menuNinoEditar', parametroNombreSTRING)),
  );
  return localTarjetaOBJ;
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
  localCuentaOBJ.textContent = localCuentaINTEGER === 0 ? 'Todavía no hay cartas.' : localCuentaINTEGER === 1 ? '1 carta guardada' : localCuentaINTEGER + ' cartas guardadas';
  localBloqueOBJ.append(
    localCuentaOBJ,
    functionCrearBoton('menuNinoCartasBUTTON', 'Cartas', 'dorado', () => parametroContextoOBJ.functionNavegar('menuCartas', parametroNombreSTRING)),
    functionCrearBoton('menuNinoLibroBUTTON', 'Libro de la temporada', 'azul', () => parametroContextoOBJ.functionNavegar('menuLibroTemporada', parametroNombreSTRING)),
  );
  return localBloqueOBJ;
}

/**
 * The card "Reto actual": the current chapter's challenge with its emblem, and the deed that wins
 * it, or "¡Conseguido!" once this child has it; since when it is on and when the next one comes.
 */
function functionCrearRetoActual(parametroRetoOBJ: RetoDeHoyOBJ, parametroAhoraMS: number): HTMLElement {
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
  const localCalendarioOBJ = functionCalendarioOBJ(parametroAhoraMS);
  if (localCalendarioOBJ) {
    const localFechasOBJ = document.createElement('p');
    localFechasOBJ.id = 'menuNinoRetoActualFechasP';
    localFechasOBJ.className = 'nino-record-reto-fechas';
    localFechasOBJ.textContent = functionTextoDesdeSTRING(localCalendarioOBJ) + '. ' + functionTextoProximoSTRING(localCalendarioOBJ) + '.';
    localTarjetaOBJ.append(localFechasOBJ);
  }
  return localTarjetaOBJ;
}

/** Builds the child's page: actions, the gift meter, the challenge count and the emblems, all read from the store now. */
async function functionMenuNinoRecordCrearMenu(parametroContextoOBJ: ContextoPantallaOBJ, parametroNombreSTRING: string): Promise<void> {
  functionReconstruirSiCambianNinosOCartas(parametroContextoOBJ);
  await functionPonerAlDiaTemporadaDeHoy();
  const localAbiertoOBJ = await functionAbrirNino(parametroContextoOBJ, parametroNombreSTRING);
  if (!localAbiertoOBJ) return;
  const localTextoSTRING = localAbiertoOBJ.texto;
  // What a person reads: the name as the family writes it, else the saved name in capitals.
  const localMayusculasSTRING = (await functionLeerNombresNinosAlmacen()).get(parametroNombreSTRING) ?? parametroNombreSTRING.toUpperCase();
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

  const localNinoOBJ = functionLeerNinoOBJ(localTextoSTRING, parametroNombreSTRING);
  const localValorINTEGER = functionCalcularRegalometroINTEGER(localTextoSTRING, parametroNombreSTRING);
  const localLeyendaSTRING = functionLeyendaRegalometroSTRING(localValorINTEGER, localNinoOBJ?.RegaloNormal ?? '', localNinoOBJ?.RegaloEspecial ?? '');
  const localRegalometroGaugeOBJ: GaugeOpcionesOBJ = {
    valor: localValorINTEGER,
    minimo: globalRegalometroMinimoINTEGER,
    maximo: globalRegalometroMaximoINTEGER,
    colores: globalColoresRegalometroARRAY,
    // The needle shows where the child stands even at -2, where the dial has no fill.
    aguja: true,
  };
  const localRegalometroOBJ = functionCrearBloqueGauge(
    parametroContextoOBJ,
    'menuNinoRegalometroGAUGE',
    functionNombreGaugeSTRING('Regalometro', localRegalometroGaugeOBJ) + (localLeyendaSTRING ? '. ' + localLeyendaSTRING : ''),
    localRegalometroGaugeOBJ,
  );
  localRegalometroOBJ.append(functionCrearLeyendaRegalo(localValorINTEGER, localLeyendaSTRING));

  // A child added late this season counts only the chapters it could have won: the gauge's scale
  // ends there, and the count says "de 7 posibles".
  const localAhoraMS = functionAhoraMS();
  const localLlegadaMS = functionLlegadaMS(await functionLeerLlegadasNinosAlmacen(), parametroNombreSTRING);
  const localGanadosARRAY = functionCapitulosGanadosARRAY(localTextoSTRING, parametroNombreSTRING);
  const localRetosINTEGER = localGanadosARRAY.length;
  const localPosiblesINTEGER = functionRetosPosiblesINTEGER(functionTemporadaINTEGER(localAhoraMS), localLlegadaMS, localGanadosARRAY, localAhoraMS);
  const localRetosGaugeOBJ: GaugeOpcionesOBJ = {
    valor: localRetosINTEGER,
    minimo: 0,
    maximo: localPosiblesINTEGER < functionHistoriaARRAY().length ? localPosiblesINTEGER : globalRetosMaximoGaugeINTEGER,
    colores: ['#00ff00'],
    leyenda: 'Retos',
  };
  const localRetosOBJ = functionCrearBloqueGauge(parametroContextoOBJ, 'menuNinoRetosGAUGE', functionNombreGaugeSTRING('Retos', localRetosGaugeOBJ), localRetosGaugeOBJ);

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
    localCuentaOBJ.textContent = functionTextoCuentaEmblemasSTRING(localRetosINTEGER, localPosiblesINTEGER);
    localResumenOBJ.replaceChildren(localTituloEmblemasOBJ, document.createTextNode(' '), localCuentaOBJ);
  }
  const localRetoActualOBJ = functionRetoDeHoy(localTextoSTRING, parametroNombreSTRING, localAhoraMS);
  const localGrillaOBJ = document.createElement('div');
  localGrillaOBJ.className = 'nino-record-emblemas';
  localGrillaOBJ.id = 'menuNinoEmblemasDIV';
  functionMenuNinoAnadirEmblemas(localGrillaOBJ, functionEmblemasARRAY(localTextoSTRING, parametroNombreSTRING, localAhoraMS, localLlegadaMS));
  localEmblemasOBJ.cuerpo.append(localGrillaOBJ);
  const localTotalesMAP = await functionLeerTemporadasNinosAlmacen();
  const localTemporadasOBJ = functionCrearTemporadasAnteriores(
    parametroNombreSTRING,
    functionTemporadasNinoARRAY((await functionLeerEmblemasAlmacen()).temporadas, parametroNombreSTRING),
    localTotalesMAP,
    localLlegadaMS,
    localAhoraMS,
  );
  const localPreguntaOBJ = functionPreguntarRegalosBOOL(localTextoSTRING, localTotalesMAP, parametroNombreSTRING) ? functionCrearPreguntaRegalos(parametroContextoOBJ, parametroNombreSTRING) : null;

  const functionTarjeta = (parametroTituloSTRING: string, parametroHijoOBJ: HTMLElement): HTMLElement => {
    const localTarjetaOBJ = document.createElement('section');
    localTarjetaOBJ.className = 'nino-record-tarjeta';
    localTarjetaOBJ.append(functionCrearTitulo(parametroTituloSTRING), parametroHijoOBJ);
    return localTarjetaOBJ;
  };
  localContenidoOBJ.append(
    ...(localPreguntaOBJ ? [localPreguntaOBJ] : []),
    functionTarjeta('ACCION', localAccionesOBJ),
    functionTarjeta('REGALOMETRO', localRegalometroOBJ),
    functionTarjeta('RETOS', localRetosOBJ),
    ...(localRetoActualOBJ ? [functionCrearRetoActual(localRetoActualOBJ, localAhoraMS)] : []),
    functionTarjeta('CARTAS', localCartasOBJ),
    localEmblemasOBJ.seccion,
    ...(localTemporadasOBJ ? [localTemporadasOBJ] : []),
  );
  // On 6 January the Solvanto have come: the page greets it once this season, once it is shown.
  if (functionEsDiaDeReyesBOOL(localAhoraMS)) {
    functionTrasPintar(() => {
      if (!parametroContextoOBJ.functionActiva()) return;
      void import('../shell/saludoReyes')
        .then((parametroModuloOBJ) => parametroModuloOBJ.functionSaludarReyes(parametroContextoOBJ, 'menuNinoRecord/' + parametroNombreSTRING, [parametroNombreSTRING]))
        .catch((parametroErrorVAL: unknown) => functionRegistrarError('Saludo de los Solvanto: ' + String(parametroErrorVAL)));
    });
  }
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
export const functionPantallaMenuNinoRecord: ConstruirPantallaFUNCTION = (parametroContextoOBJ) => functionMenuNinoRecordCrearMenu(parametroContextoOBJ, parametroContextoOBJ.parametro);
