import './menuLibroTemporada.css';
import { functionTemporadaINTEGER } from '../catalogues/temporada';
import { functionLibroOBJ, functionResumenLibroSTRING, functionTextoPasoLibroSTRING, functionTituloTemporadaSTRING, type LibroOBJ } from '../logic/libro';
import { functionAlCambiarEnOtraPestana, functionEsFaltaDeEspacioBOOL } from '../platform/almacen';
import { functionRegistrarError } from '../platform/registro';
import { functionAhoraMS } from '../platform/reloj';
import type { ResultadoCompartirSTRING } from '../platform/compartir';
import { functionCompartirLibro, functionHacerLibroPdf, globalFuentesLibroOBJ, globalErrorCargaLibroSTRING } from '../services/libroTemporada';
import { functionComprobarAdulto } from '../shell/adulto';
import { functionCrearBoton } from '../shell/controles';
import { functionElemento } from '../shell/elementos';
import { functionMensajeErrorSTRING, functionReportarError } from '../shell/errores';
import { functionCrearCabecera, functionEntradaNavegar, functionPanelConPrefijo } from '../shell/panel';
import type { ConstruirPantallaFUNCTION, ContextoPantallaOBJ } from '../shell/pantallas';
import { functionAbrirNino } from '../shell/lecturaNino';
import { functionLeerCartasAlmacen } from '../store/cartasAlmacen';
import { globalClaveCartasSTRING, globalClaveSolvantoSTRING } from '../store/claves';
import { functionLeerNombresNinosAlmacen } from '../store/nombresNinos';
import { functionPonerAlDiaTemporadaDeHoy } from '../logic/temporadaDeHoy';

/** What the status line says once the book is made, by how the share ended. */
function functionTextoHechoSTRING(parametroResultadoSTRING: ResultadoCompartirSTRING, parametroArchivoSTRING: string, parametroPerdidasINTEGER: number): string {
  const localTextoSTRING =
    parametroResultadoSTRING === 'descargado'
      ? 'Libro listo: se ha descargado «' + parametroArchivoSTRING + '».'
      : parametroResultadoSTRING === 'compartido'
        ? 'Libro listo y compartido.'
        : 'El libro está hecho, pero no se ha compartido. Puede volver a hacerlo cuando quiera.';
  if (parametroPerdidasINTEGER === 0) return localTextoSTRING;
  return (
    localTextoSTRING + (parametroPerdidasINTEGER === 1 ? ' 1 foto no se pudo leer: su carta va sin ella.' : ' ' + parametroPerdidasINTEGER + ' fotos no se pudieron leer: sus cartas van sin ellas.')
  );
}

/** What the status line says when the book could not be made or handed over (the details go to the error log). */
function functionTextoFalloSTRING(parametroErrorVAL: unknown): string {
  if (functionEsFaltaDeEspacioBOOL(parametroErrorVAL)) return 'No queda espacio en el dispositivo para guardar el libro. Haga sitio e inténtelo de nuevo.';
  if (parametroErrorVAL instanceof Error && parametroErrorVAL.name === globalErrorCargaLibroSTRING) {
    return 'No se ha podido hacer el libro: falta una parte de la aplicación. Compruebe la conexión e inténtelo de nuevo.';
  }
  return 'No se ha podido hacer el libro. Inténtelo de nuevo; si vuelve a pasar, cierre la aplicación y ábrala otra vez.';
}

/** The cover in small, as the book will have it: the title, the name as the family writes it, the season and the caravan. */
function functionCrearPortada(parametroNombreSTRING: string, parametroTemporadaSTRING: string): HTMLElement {
  const functionLinea = (parametroClaseSTRING: string, parametroTextoSTRING: string): HTMLParagraphElement => functionElemento('p', { clase: parametroClaseSTRING, texto: parametroTextoSTRING });
  const localCaravanaOBJ = functionElemento('img', {
    clase: 'libro-portada-caravana',
    atributos: { src: 'img/SOLVANTO_CARAVANA.png', alt: '', width: '960', height: '300', decoding: 'async' },
  });
  localCaravanaOBJ.addEventListener('error', () => localCaravanaOBJ.remove(), { once: true });
  return functionElemento('div', {
    clase: 'libro-portada',
    atributos: { role: 'img', 'aria-label': 'La portada del libro: ' + parametroNombreSTRING + ', ' + parametroTemporadaSTRING },
    hijos: [
      functionLinea('libro-portada-titulo', 'Libro de la temporada'),
      functionLinea('libro-portada-nombre', parametroNombreSTRING),
      functionLinea('libro-portada-temporada', parametroTemporadaSTRING),
      localCaravanaOBJ,
    ],
  });
}

/**
 * The button that makes the book: the adult check first (the book leaves the app), then the
 * PDF, page by page, the status line saying how far it is, then the share sheet or the download.
 * One book at a time; the button stays in its place (and keeps the focus) while it is made.
 */
function functionCrearHacer(
  parametroContextoOBJ: ContextoPantallaOBJ,
  parametroLibroOBJ: LibroOBJ,
  parametroMostradoSTRING: string,
  parametroOcupadoFUNCTION: (parametroOcupadoBOOL: boolean) => void,
): HTMLElement {
  const localEstadoOBJ = functionElemento('p', { clase: 'libro-estado', id: 'menuLibroTemporadaEstadoP', atributos: { role: 'status' } });
  const functionDecir = (parametroTextoSTRING: string, parametroErrorBOOL = false): void => {
    if (!parametroContextoOBJ.functionActiva()) return;
    localEstadoOBJ.classList.toggle('libro-estado-error', parametroErrorBOOL);
    localEstadoOBJ.textContent = parametroTextoSTRING;
  };
  let localEnCursoBOOL = false;
  const functionHacer = async (): Promise<void> => {
    localEnCursoBOOL = true;
    try {
      if (!(await functionComprobarAdulto('Esto hace un PDF con las cartas de ' + parametroMostradoSTRING + ' para guardarlo o compartirlo.')) || !parametroContextoOBJ.functionActiva()) return;
      localBotonOBJ.setAttribute('aria-disabled', 'true');
      parametroOcupadoFUNCTION(true);
      const { bytes, fotosPerdidas } = await functionHacerLibroPdf(parametroLibroOBJ, {
        fuentes: globalFuentesLibroOBJ,
        ahoraMS: functionAhoraMS(),
        paso: (parametroPasoOBJ) => functionDecir(functionTextoPasoLibroSTRING(parametroPasoOBJ)),
      });
      if (!parametroContextoOBJ.functionActiva()) return;
      const { resultado, nombre } = await functionCompartirLibro(parametroLibroOBJ, bytes);
      functionDecir(functionTextoHechoSTRING(resultado, nombre, fotosPerdidas));
    } catch (parametroErrorVAL) {
      functionRegistrarError('Libro de la temporada: ' + functionMensajeErrorSTRING(parametroErrorVAL));
      functionDecir(functionTextoFalloSTRING(parametroErrorVAL), true);
    } finally {
      localEnCursoBOOL = false;
      localBotonOBJ.removeAttribute('aria-disabled');
      parametroOcupadoFUNCTION(false);
    }
  };
  const localBotonOBJ = functionCrearBoton('menuLibroTemporadaHacerBUTTON', 'Hacer el libro', 'dorado', () => {
    if (!localEnCursoBOOL) void functionHacer();
  });
  return functionElemento('div', { clase: 'libro-hacer', hijos: [localBotonOBJ, localEstadoOBJ] });
}

/** Builds the screen of a child's book: the cover in small, what the book holds and the button that makes it. */
async function functionMenuLibroTemporadaCrearMenu(parametroContextoOBJ: ContextoPantallaOBJ, parametroNombreSTRING: string): Promise<void> {
  // Another tab's change of the children or the letters builds the screen again, but not while a book is made from what it read.
  let localOcupadoBOOL = false;
  parametroContextoOBJ.functionAlSalir(
    functionAlCambiarEnOtraPestana([globalClaveSolvantoSTRING, globalClaveCartasSTRING], () => {
      if (parametroContextoOBJ.functionActiva() && !localOcupadoBOOL) parametroContextoOBJ.functionNavegar(parametroContextoOBJ.pantalla, parametroContextoOBJ.parametro, true);
    }),
  );
  await functionPonerAlDiaTemporadaDeHoy();
  const localAbiertoOBJ = await functionAbrirNino(parametroContextoOBJ, parametroNombreSTRING);
  if (!localAbiertoOBJ) return;
  const localTextoSTRING = localAbiertoOBJ.texto;
  const localLecturaOBJ = await functionLeerCartasAlmacen();
  const localEscritoSTRING = (await functionLeerNombresNinosAlmacen()).get(parametroNombreSTRING) ?? '';
  // What a person reads: the name as the family writes it, else the saved name in capitals.
  const localMostradoSTRING = localEscritoSTRING || parametroNombreSTRING.toUpperCase();
  const localAhoraMS = functionAhoraMS();
  const localLibroOBJ = functionLibroOBJ(localTextoSTRING, localLecturaOBJ.cartas, parametroNombreSTRING, localEscritoSTRING, localAhoraMS);
  const localTemporadaSTRING = functionTituloTemporadaSTRING(functionTemporadaINTEGER(localAhoraMS));

  const localResumenSTRING = functionResumenLibroSTRING(localLibroOBJ.cartas.length, localLibroOBJ.emblemas.length);
  const localTarjetaOBJ = functionElemento('section', {
    clase: 'libro-tarjeta',
    atributos: { 'aria-labelledby': 'menuLibroTemporadaResumenP' },
    hijos: [
      functionElemento('p', {
        clase: localResumenSTRING ? 'libro-resumen' : 'libro-resumen libro-resumen-vacio',
        id: 'menuLibroTemporadaResumenP',
        texto: localResumenSTRING
          ? 'El libro tendrá ' + localResumenSTRING + '.'
          : 'Esta temporada todavía no hay cartas ni emblemas de ' + localMostradoSTRING + '. El libro tendrá su portada, y cada carta que llegue lo irá llenando.',
      }),
      functionElemento('p', { clase: 'libro-explicacion', texto: 'Un PDF con la portada, los emblemas y cada carta con su foto, para guardarlo, compartirlo o imprimirlo.' }),
      functionCrearHacer(parametroContextoOBJ, localLibroOBJ, localMostradoSTRING, (parametroOcupadoBOOL) => {
        localOcupadoBOOL = parametroOcupadoBOOL;
      }),
    ],
  });
  const localContenidoOBJ = functionElemento('main', {
    clase: 'contenido libro',
    hijos: [
      functionElemento('h2', { clase: 'seccion-titulo libro-titulo', texto: 'LIBRO DE LA TEMPORADA', datos: { tituloPantalla: 'LIBRO DE LA TEMPORADA · ' + localMostradoSTRING } }),
      functionCrearPortada(localMostradoSTRING, localTemporadaSTRING),
      localTarjetaOBJ,
    ],
  });
  parametroContextoOBJ.raiz.append(
    functionCrearCabecera(
      parametroContextoOBJ,
      localMostradoSTRING,
      functionPanelConPrefijo([
        functionEntradaNavegar(localMostradoSTRING, 'menuNinoRecord', parametroNombreSTRING),
        functionEntradaNavegar('Cartas', 'menuCartas', parametroNombreSTRING),
        functionEntradaNavegar('Editar ' + localMostradoSTRING, 'menuNinoEditar', parametroNombreSTRING),
      ]),
    ),
    localContenidoOBJ,
  );
  if (localLecturaOBJ.problema) functionReportarError(localLecturaOBJ.problema, 'Cartas', 0);
}

/** A child's book of the season: what it will hold, and the button that makes it as a PDF and hands it over. */
export const functionPantallaMenuLibroTemporada: ConstruirPantallaFUNCTION = (parametroContextoOBJ) => functionMenuLibroTemporadaCrearMenu(parametroContextoOBJ, parametroContextoOBJ.parametro);
