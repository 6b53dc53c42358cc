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
import { functionElemento } from '../shell/elementos';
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
  const localGaugeOBJ = functionCrearGauge(parametroOpcionesOBJ);
  const localBloqueOBJ = functionElemento('div', {
    clase: 'nino-record-gauge',
    id: parametroIdSTRING,
    atributos: { role: 'img', 'aria-label': parametroDescripcionSTRING },
    datos: { valor: String(parametroOpcionesOBJ.valor) },
    hijos: [functionElemento('div', { clase: 'nino-record-dial', hijos: [localGaugeOBJ.svg] })],
  });
  parametroContextoOBJ.functionAlSalir(localGaugeOBJ.functionContar());
  return localBloqueOBJ;
}

/**
 * The meter's caption as page text under the dial, beside the gift (or, below zero, the coal); no
 * caption, no line.
 */
function functionCrearLeyendaRegalo(parametroValorINTEGER: number, parametroLeyendaSTRING: string): HTMLElement {
  return functionElemento('div', {
    // A long gift takes the smallest readable size so it still fits in three lines.
    clase: 'nino-record-leyenda' + (parametroLeyendaSTRING.length > 44 ? ' nino-record-leyenda-larga' : ''),
    atributos: { hidden: parametroLeyendaSTRING === '' },
    hijos: [
      functionElemento('img', {
        atributos: { src: parametroValorINTEGER < 0 ? 'img/SOLVANTO_NO_REGALO.png' : 'img/SOLVANTO_REGALO.png', alt: '', width: '56', height: '56', decoding: 'async' },
      }),
      functionElemento('p', { id: 'menuNinoRegalometroLeyendaP', texto: parametroLeyendaSTRING }),
    ],
  });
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
    const localImagenOBJ = functionElemento('img', {
      id: 'menuNinoEmblema' + localNumeroINTEGER + 'IMG',
      atributos: {
        src: 'img/emblema' + localNumeroINTEGER + (localCompletadoBOOL ? 'Completado' : 'Posicion') + '.png',
        alt: 'Emblema ' + localNumeroINTEGER + ', ' + localEmblemaDatoOBJ.nombre + ': ' + localTextosOBJ.largo,
        width: '160',
        height: '160',
        loading: 'lazy',
        decoding: 'async',
      },
    });
    const localEmblemaOBJ = functionElemento('figure', {
      clase: 'nino-record-emblema nino-record-emblema-' + localEmblemaDatoOBJ.estado + (localCompletadoBOOL ? ' nino-record-emblema-completado' : ''),
      datos: { numero: String(localNumeroINTEGER), estado: localEmblemaDatoOBJ.estado },
      hijos: [
        localImagenOBJ,
        functionElemento('figcaption', {
          atributos: { 'aria-hidden': 'true' },
          hijos: [localEmblemaDatoOBJ.nombre, localTextosOBJ.corto ? functionElemento('span', { clase: 'nino-record-emblema-estado', texto: localTextosOBJ.corto }) : null],
        }),
      ],
    });
    // A picture that cannot be loaded leaves a numbered medal drawn by the page instead.
    localImagenOBJ.addEventListener('error', () => localEmblemaOBJ.classList.add('nino-record-emblema-sin-imagen'), { once: true });
    parametroGrillaOBJ.append(localEmblemaOBJ);
  }
}

/** A line of an earlier season, with its class; none for an empty text. */
function functionLineaTemporada(parametroClaseSTRING: string, parametroTextoSTRING: string): HTMLParagraphElement[] {
  if (!parametroTextoSTRING) return [];
  return [functionElemento('p', { clase: parametroClaseSTRING, texto: parametroTextoSTRING })];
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
  const localTituloTarjetaOBJ = functionCrearTitulo('TEMPORADAS ANTERIORES');
  localTituloTarjetaOBJ.id = 'menuNinoTemporadasH2';
  const localListaOBJ = functionElemento('ul', { clase: 'nino-record-temporadas', id: 'menuNinoTemporadasUL' });
  const localTarjetaOBJ = functionElemento('section', {
    clase: 'nino-record-tarjeta nino-record-temporadas-tarjeta',
    atributos: { 'aria-labelledby': localTituloTarjetaOBJ.id },
    hijos: [localTituloTarjetaOBJ, localListaOBJ],
  });
  for (const localTemporadaINTEGER of localTemporadasARRAY) {
    const localCapitulosARRAY = localCapitulosMAP.get(localTemporadaINTEGER) ?? [];
    const localCuentaSTRING = functionTextoCuentaEmblemasSTRING(
      localCapitulosARRAY.length,
      functionRetosPosiblesINTEGER(localTemporadaINTEGER, parametroLlegadaMS, localCapitulosARRAY, parametroAhoraMS),
    );
    const localLineaOBJ = functionElemento('li', {
      datos: { temporada: String(localTemporadaINTEGER) },
      hijos: [
        functionElemento('p', {
          clase: 'nino-record-temporada-titulo',
          hijos: ['Temporada ' + functionTemporadaTextoSTRING(localTemporadaINTEGER) + ': ', functionElemento('span', { clase: 'nino-record-emblemas-cuenta', texto: localCuentaSTRING })],
        }),
      ],
    });
    if (localCapitulosARRAY.length) {
      // The emblems won that season, as the pictures the grid shows them with.
      const localEmblemasOBJ = functionElemento('div', { clase: 'nino-record-temporada-emblemas' });
      for (const localCapituloINTEGER of localCapitulosARRAY) {
        const localImagenOBJ = functionElemento('img', {
          atributos: {
            src: 'img/emblema' + localCapituloINTEGER + 'Completado.png',
            alt: 'Emblema ' + localCapituloINTEGER + ', ' + (localHistoriaARRAY[localCapituloINTEGER - 1]?.retoNombre ?? ''),
            width: '160',
            height: '160',
            loading: 'lazy',
            decoding: 'async',
          },
        });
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
  return functionElemento('section', {
    clase: 'nino-record-tarjeta nino-record-nueva',
    id: 'menuNinoNuevaTemporadaSECTION',
    atributos: { 'aria-labelledby': 'menuNinoNuevaTemporadaP' },
    hijos: [
      functionElemento('p', { clase: 'nino-record-nueva-pregunta', id: 'menuNinoNuevaTemporadaP', texto: 'Nueva temporada: ¿qué regalos esperan este año?' }),
      functionCrearBoton('menuNinoNuevaTemporadaBUTTON', 'Escribir los regalos', 'verde', () => parametroContextoOBJ.functionNavegar('menuNinoEditar', parametroNombreSTRING)),
    ],
  });
}

/**
 * The kept letters' block: how many there are and the "Cartas" button to the list. The count is
 * what can be read; a damaged value is reported where the letters are listed, never here.
 */
async function functionCrearCartas(parametroContextoOBJ: ContextoPantallaOBJ, parametroNombreSTRING: string): Promise<HTMLElement> {
  const localCuentaINTEGER = functionCartasNinoARRAY((await functionLeerCartasAlmacen()).cartas, parametroNombreSTRING).length;
  return functionElemento('div', {
    clase: 'nino-record-cartas',
    hijos: [
      functionElemento('p', {
        id: 'menuNinoCartasP',
        texto: localCuentaINTEGER === 0 ? 'Todavía no hay cartas.' : localCuentaINTEGER === 1 ? '1 carta guardada' : localCuentaINTEGER + ' cartas guardadas',
      }),
      functionCrearBoton('menuNinoCartasBUTTON', 'Cartas', 'dorado', () => parametroContextoOBJ.functionNavegar('menuCartas', parametroNombreSTRING)),
      functionCrearBoton('menuNinoLibroBUTTON', 'Libro de la temporada', 'azul', () => parametroContextoOBJ.functionNavegar('menuLibroTemporada', parametroNombreSTRING)),
    ],
  });
}

/**
 * The card "Reto actual": the current chapter's challenge with its emblem, and the deed that wins
 * it, or "¡Conseguido!" once this child has it; since when it is on and when the next one comes.
 */
function functionCrearRetoActual(parametroRetoOBJ: RetoDeHoyOBJ, parametroAhoraMS: number): HTMLElement {
  const localTituloOBJ = functionCrearTitulo('Reto actual');
  localTituloOBJ.id = 'menuNinoRetoActualH2';
  const localImagenOBJ = functionElemento('img', {
    atributos: { src: 'img/emblema' + parametroRetoOBJ.capitulo + (parametroRetoOBJ.conseguido ? 'Completado' : 'Posicion') + '.png', alt: '', width: '160', height: '160', decoding: 'async' },
  });
  localImagenOBJ.addEventListener('error', () => localImagenOBJ.classList.add('imagen-ausente'), { once: true });
  const localCalendarioOBJ = functionCalendarioOBJ(parametroAhoraMS);
  return functionElemento('section', {
    clase: 'nino-record-tarjeta nino-record-reto' + (parametroRetoOBJ.conseguido ? ' nino-record-reto-conseguido' : ''),
    id: 'menuNinoRetoActualSECTION',
    atributos: { 'aria-labelledby': localTituloOBJ.id },
    hijos: [
      localTituloOBJ,
      functionElemento('div', {
        clase: 'nino-record-reto-fila',
        hijos: [
          localImagenOBJ,
          functionElemento('div', {
            clase: 'nino-record-reto-texto',
            hijos: [
              functionElemento('p', { clase: 'nino-record-reto-nombre', id: 'menuNinoRetoActualNombreP', texto: parametroRetoOBJ.historia.retoNombre }),
              functionElemento('p', { clase: 'nino-record-reto-estado', id: 'menuNinoRetoActualEstadoP', texto: parametroRetoOBJ.conseguido ? '¡Conseguido!' : parametroRetoOBJ.accionLabel }),
            ],
          }),
        ],
      }),
      localCalendarioOBJ
        ? functionElemento('p', {
            clase: 'nino-record-reto-fechas',
            id: 'menuNinoRetoActualFechasP',
            texto: functionTextoDesdeSTRING(localCalendarioOBJ) + '. ' + functionTextoProximoSTRING(localCalendarioOBJ) + '.',
          })
        : null,
    ],
  });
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
  const localContenidoOBJ = functionElemento('main', { clase: 'contenido nino-record' });

  const localAccionesOBJ = functionElemento('div', {
    clase: 'fila-botones nino-record-acciones',
    hijos: [
      functionCrearBoton('menuNinoBuenaBUTTON', 'Buena', 'verde', () => functionNinoRecordEditarAcciones(parametroContextoOBJ, 'BuenaAccion')),
      functionCrearBoton('menuNinoMalaBUTTON', 'Mala', 'rojo', () => functionNinoRecordEditarAcciones(parametroContextoOBJ, 'MalaAccion')),
      functionCrearBoton('menuNinoEditarBUTTON', 'Editar', 'naranja', () => functionNinoRecordEditarAcciones(parametroContextoOBJ, 'EditarNino')),
    ],
  });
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
    localResumenOBJ.replaceChildren(
      functionElemento('span', { texto: 'EMBLEMAS' }),
      ' ',
      functionElemento('span', { clase: 'nino-record-emblemas-cuenta', id: 'menuNinoEmblemasCuentaSPAN', texto: functionTextoCuentaEmblemasSTRING(localRetosINTEGER, localPosiblesINTEGER) }),
    );
  }
  const localRetoActualOBJ = functionRetoDeHoy(localTextoSTRING, parametroNombreSTRING, localAhoraMS);
  const localGrillaOBJ = functionElemento('div', { clase: 'nino-record-emblemas', id: 'menuNinoEmblemasDIV' });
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
    return functionElemento('section', { clase: 'nino-record-tarjeta', hijos: [functionCrearTitulo(parametroTituloSTRING), parametroHijoOBJ] });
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
