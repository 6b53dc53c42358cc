import './menuMonstrarReto.css';
import { functionHistoriaARRAY } from '../catalogues/historia';
import { functionTemporadaINTEGER } from '../catalogues/temporada';
import { functionCrearParametroCartaSTRING, functionNombresCartaARRAY, functionSepararParametroCarta } from '../logic/parametroCarta';
import { functionCapitulosGanadosARRAY, functionRetosPosiblesINTEGER, functionTextoCuentaEmblemasSTRING } from '../logic/reto';
import { functionAleatorioDOUBLE } from '../platform/aleatorio';
import { functionMovimientoReducidoBOOL } from '../platform/movimiento';
import { functionAhoraMS } from '../platform/reloj';
import { functionReproducirSonido } from '../platform/sonido';
import { functionTrasPintar } from '../platform/temporizador';
import { functionLeerEnteroINTEGER, functionLeerNinoOBJ, functionListarNombresARRAY, functionRetoGanadoBOOL } from '../store/ninos';
import { functionLeerLlegadasNinosAlmacen, functionLlegadaMS } from '../store/llegadasNinos';
import { functionLeerClaveOVaciaSTRING, functionReadLocalStorageSolvanto } from '../store/solvanto';
import { globalClaveUltimasAccionesSTRING } from '../store/claves';
import { functionLeerUltimasAccionesOBJ } from '../store/ultimasAcciones';
import { functionLeerNombresNinosAlmacen } from '../store/nombresNinos';
import { functionCrearCielo, functionCrearEscenaCentelleo, functionCrearMensajesEspera } from '../shell/cielo';
import { functionCrearBoton } from '../shell/controles';
import { functionElemento } from '../shell/elementos';
import { functionCrearImagen } from '../shell/formularios';
import { functionRenombrarPantalla } from '../shell/navegacion';
import type { ConstruirPantallaFUNCTION, ContextoPantallaOBJ } from '../shell/pantallas';

/** The longest wait before the emblem is shown, in milliseconds (drawn from 0 up to, not including, this). */
const globalEsperaMaximaDOUBLE = 15000;

/** Colours of the burst over the emblem: the app's gold, white and warm red. */
const globalColoresConfetiARRAY = ['#f5c542', '#ffe48f', '#ffffff', '#e85a48', '#8fb8ff'];

/**
 * The parameter: the chapter number, read as its leading whole number, optionally followed by "|"
 * and the letter parameter of the deed that completed it (then "Continuar" goes on to the letter).
 */
function functionLeerParametroReto(parametroTextoSTRING: string): { capitulo: number; carta: string } {
  const localBarraINTEGER = parametroTextoSTRING.indexOf('|');
  return {
    capitulo: functionLeerEnteroINTEGER(localBarraINTEGER === -1 ? parametroTextoSTRING : parametroTextoSTRING.slice(0, localBarraINTEGER)),
    carta: localBarraINTEGER === -1 ? '' : parametroTextoSTRING.slice(localBarraINTEGER + 1),
  };
}

/** The elements of the celebration that change when the emblem arrives. */
interface CelebracionOBJ {
  titulo: HTMLElement;
  imagen: HTMLImageElement;
  ganador: HTMLElement; // receives "¡ANA ha ganado el emblema Leer!"
  ganadorTexto: string; // "" without a child
  cuenta: HTMLElement; // receives "3 de 16" ("3 de 7 posibles" for a child added late this season)
  cuentaTexto: string; // "" without a child
  botones: HTMLElement;
  continuar: HTMLButtonElement;
  functionTerminarEspera: () => void;
}

/**
 * A burst of stars and confetti from the emblem, on a canvas of this screen only. The canvas lies
 * between the sky and the page, so the burst comes out from behind the emblem and passes behind the
 * title, the child's line and "Continuar", never over them. The library is loaded when the first
 * burst is due; with reduced motion nothing is loaded or drawn.
 */
async function functionLanzarConfeti(parametroContextoOBJ: ContextoPantallaOBJ, parametroImagenOBJ: HTMLImageElement): Promise<void> {
  if (functionMovimientoReducidoBOOL()) return;
  const { default: localConfetiVAL } = await import('canvas-confetti');
  const localPaginaOBJ = parametroImagenOBJ.closest('.mostrar-reto');
  if (!parametroContextoOBJ.functionActiva() || !localPaginaOBJ) return;
  const localLienzoOBJ = functionElemento('canvas', { clase: 'mostrar-reto-confeti', id: 'menuMonstrarRetoConfetiCANVAS', atributos: { 'aria-hidden': 'true' } });
  localPaginaOBJ.before(localLienzoOBJ);
  const localDispararFUNCTION = localConfetiVAL.create(localLienzoOBJ, { resize: true, useWorker: false, disableForReducedMotion: true });
  parametroContextoOBJ.functionAlSalir(() => localDispararFUNCTION.reset());
  const localCajaOBJ = parametroImagenOBJ.getBoundingClientRect();
  const localOrigenOBJ = {
    x: (localCajaOBJ.left + localCajaOBJ.width / 2) / Math.max(1, window.innerWidth),
    y: (localCajaOBJ.top + localCajaOBJ.height / 2) / Math.max(1, window.innerHeight),
  };
  void localDispararFUNCTION({
    particleCount: 90,
    spread: 110,
    startVelocity: 42,
    ticks: 240,
    origin: localOrigenOBJ,
    colors: globalColoresConfetiARRAY,
    shapes: ['square', 'circle'],
    scalar: 1,
  });
  void localDispararFUNCTION({
    particleCount: 36,
    spread: 360,
    startVelocity: 24,
    ticks: 200,
    origin: localOrigenOBJ,
    colors: ['#f5c542', '#ffe48f', '#ffffff'],
    shapes: ['star'],
    scalar: 1.5,
    gravity: 0.6,
  });
}

/**
 * Celebrates chapter N: after a random wait the title becomes "RETO " + its name in capitals +
 * " COMPLETADO!", the child's line and count appear, the emblem arrives with a burst of stars,
 * the sound plays and "Continuar" is offered.
 */
function functionMostrarRetoActual(parametroContextoOBJ: ContextoPantallaOBJ, parametroCapituloINTEGER: number, parametroCelebracionOBJ: CelebracionOBJ): void {
  const localNombreSTRING = functionHistoriaARRAY()[parametroCapituloINTEGER - 1].retoNombre.toUpperCase();
  const localRetrasoDOUBLE = functionAleatorioDOUBLE() * globalEsperaMaximaDOUBLE;
  parametroContextoOBJ.functionTemporizador(localRetrasoDOUBLE, () => {
    const { titulo, imagen, ganador, ganadorTexto, cuenta, cuentaTexto, botones, continuar } = parametroCelebracionOBJ;
    parametroCelebracionOBJ.functionTerminarEspera();
    titulo.textContent = 'RETO ' + localNombreSTRING + ' COMPLETADO!';
    functionRenombrarPantalla(titulo.textContent);
    // The child's line and count are written into their live regions once the new title is out,
    // so a screen reader tells them after it.
    functionTrasPintar(() => {
      if (!parametroContextoOBJ.functionActiva()) return;
      ganador.textContent = ganadorTexto;
      cuenta.textContent = cuentaTexto;
    });
    imagen.classList.remove('imagen-ausente', 'mostrar-reto-esperando');
    imagen.src = 'img/emblema' + parametroCapituloINTEGER + 'Completado.png';
    imagen.alt = 'Emblema del reto ' + localNombreSTRING;
    imagen.classList.add('mostrar-reto-emblema');
    void functionLanzarConfeti(parametroContextoOBJ, imagen);
    const localSonidoOBJ = functionReproducirSonido('sound/SOLVANTO_INTRO.mp3');
    parametroContextoOBJ.functionAlSalir(() => localSonidoOBJ.pause());
    botones.append(continuar);
    continuar.focus({ preventScroll: true });
  });
}

/**
 * The children of a deed sent for several that won the chapter with it: their flag is "1" now and,
 * where their latest deed is this one, was not before it (a chapter won earlier is not won again).
 */
function functionGanadoresGrupoARRAY(
  parametroTextoSTRING: string,
  parametroGrupoARRAY: readonly string[],
  parametroCartaSTRING: string,
  parametroCapituloINTEGER: number,
  parametroUltimasSTRING: string,
): string[] {
  const localAccionesMAP = functionLeerUltimasAccionesOBJ(parametroUltimasSTRING || null).acciones;
  const { tipoAccion, accionId } = functionSepararParametroCarta(parametroCartaSTRING);
  return parametroGrupoARRAY.filter((localNombreSTRING) => {
    if (!functionRetoGanadoBOOL(functionLeerNinoOBJ(parametroTextoSTRING, localNombreSTRING), parametroCapituloINTEGER)) return false;
    const localAccionOBJ = localAccionesMAP.get(localNombreSTRING);
    return (
      localAccionOBJ?.carta !== functionCrearParametroCartaSTRING(localNombreSTRING, tipoAccion, accionId) ||
      !functionRetoGanadoBOOL(functionLeerNinoOBJ(localAccionOBJ.antes, localNombreSTRING), parametroCapituloINTEGER)
    );
  });
}

/** "¡ANA ha ganado el emblema Leer!", "¡ANA y LUIS han ganado el emblema Leer!", "¡ANA, LUIS y EVA han …"; "" for nobody. */
function functionTextoGanadoresSTRING(parametroNombresARRAY: readonly string[], parametroRetoNombreSTRING: string): string {
  if (parametroNombresARRAY.length === 0) return '';
  if (parametroNombresARRAY.length === 1) return '¡' + parametroNombresARRAY[0] + ' ha ganado el emblema ' + parametroRetoNombreSTRING + '!';
  return '¡' + parametroNombresARRAY.slice(0, -1).join(', ') + ' y ' + parametroNombresARRAY[parametroNombresARRAY.length - 1] + ' han ganado el emblema ' + parametroRetoNombreSTRING + '!';
}

/**
 * A line of the celebration: a live region on the page from the start, empty (and taking no room)
 * until the emblem arrives, so what is written into it then is read out.
 */
function functionCrearLinea(parametroIdSTRING: string, parametroClaseSTRING: string): HTMLParagraphElement {
  return functionElemento('p', { clase: parametroClaseSTRING, id: parametroIdSTRING, atributos: { 'aria-live': 'polite' } });
}

/**
 * The challenge-completed screen. With the letter of a child whose record has this chapter won, it
 * also names the child and counts the emblems they have; with the letter of a deed sent for several
 * children, it names those the deed won the chapter for (and counts the emblems of one alone); a
 * bare chapter number shows neither. A chapter outside
 * 1 … 16 (or no number) shows a short note and "Continuar" at once; nothing is written in any case.
 */
export const functionPantallaMenuMonstrarReto: ConstruirPantallaFUNCTION = async (parametroContextoOBJ) => {
  const { capitulo: localCapituloINTEGER, carta: localCartaSTRING } = functionLeerParametroReto(parametroContextoOBJ.parametro);
  const localHistoriaARRAY = functionHistoriaARRAY();
  const localValidoBOOL = localCapituloINTEGER >= 1 && localCapituloINTEGER <= localHistoriaARRAY.length;
  const localCieloOBJ = functionCrearCielo('menuMonstrarRetoCieloDIV');
  const localPaginaOBJ = functionElemento('main', { clase: 'mostrar-reto' });
  const localTituloOBJ = functionElemento('h1', { clase: 'mostrar-reto-titulo', id: 'menuMonstrarRetoTituloH1', atributos: { 'aria-live': 'polite' } });
  const localBotonesOBJ = functionElemento('div', { clase: 'mostrar-reto-botones', id: 'menuMonstrarRetoBotonesDIV' });
  const localContinuarOBJ = functionCrearBoton('menuMonstrarRetoContinuarBUTTON', 'Continuar', 'dorado', () => {
    // The celebration gives its place in the history to the transmission (and that one to the
    // letter), so Back from the letter returns to the deed screen instead of celebrating again.
    if (localCartaSTRING) parametroContextoOBJ.functionNavegar('menuTransmitirCarta', localCartaSTRING, true);
    else parametroContextoOBJ.functionNavegar('menuPrincipal');
  });
  if (!localValidoBOOL) {
    localTituloOBJ.textContent = 'Este reto no existe';
    const localNotaOBJ = functionElemento('p', { clase: 'mostrar-reto-nota', id: 'menuMonstrarRetoNotaP', texto: 'Los retos van del 1 al ' + localHistoriaARRAY.length + '.' });
    localBotonesOBJ.append(localContinuarOBJ);
    localPaginaOBJ.append(localTituloOBJ, localNotaOBJ, localBotonesOBJ);
    parametroContextoOBJ.raiz.append(localCieloOBJ, localPaginaOBJ);
    return;
  }

  // The child is the one named in the letter, when the store says that child has won this chapter.
  // A deed sent for several children names those it won the chapter for.
  const localTextoSTRING = localCartaSTRING ? await functionReadLocalStorageSolvanto() : '';
  const localGrupoARRAY = localCartaSTRING ? functionNombresCartaARRAY(functionSepararParametroCarta(localCartaSTRING).nombre, functionListarNombresARRAY(localTextoSTRING)) : [];
  const localGanadoresARRAY =
    localGrupoARRAY.length > 1
      ? functionGanadoresGrupoARRAY(localTextoSTRING, localGrupoARRAY, localCartaSTRING, localCapituloINTEGER, await functionLeerClaveOVaciaSTRING(globalClaveUltimasAccionesSTRING))
      : localGrupoARRAY.filter((localNombreSTRING) => localNombreSTRING !== '' && functionRetoGanadoBOOL(functionLeerNinoOBJ(localTextoSTRING, localNombreSTRING), localCapituloINTEGER));
  const localNinoSTRING = localGanadoresARRAY.length === 1 ? localGanadoresARRAY[0] : '';
  const localConNinoBOOL = localNinoSTRING !== '';
  // The names as the family writes them, else the saved names in capitals.
  const localEscritosMAP = localGanadoresARRAY.length ? await functionLeerNombresNinosAlmacen() : new Map<string, string>();
  const localMostradosARRAY = localGanadoresARRAY.map((localNombreSTRING) => localEscritosMAP.get(localNombreSTRING) ?? localNombreSTRING.toUpperCase());
  // The count is of the chapters the child could have won this season.
  const localGanadosARRAY = localConNinoBOOL ? functionCapitulosGanadosARRAY(localTextoSTRING, localNinoSTRING) : [];
  const localAhoraMS = functionAhoraMS();
  const localPosiblesINTEGER = localConNinoBOOL
    ? functionRetosPosiblesINTEGER(functionTemporadaINTEGER(localAhoraMS), functionLlegadaMS(await functionLeerLlegadasNinosAlmacen(), localNinoSTRING), localGanadosARRAY, localAhoraMS)
    : 0;
  const localGanadorOBJ = functionCrearLinea('menuMonstrarRetoGanadorP', 'mostrar-reto-ganador');
  const localCuentaOBJ = functionCrearLinea('menuMonstrarRetoCuentaP', 'mostrar-reto-cuenta');

  localTituloOBJ.textContent = 'Completastes un Reto...';
  const { linea: localMensajeOBJ, functionTerminar: functionTerminarEspera } = functionCrearMensajesEspera(parametroContextoOBJ, 'menuMonstrarRetoMensajeP');
  // While it waits, the emblem's own grey place stands where the gold emblem will appear.
  const localImagenOBJ = functionCrearImagen(
    'menuMonstrarRetoImagenIMG',
    'img/emblema' + localCapituloINTEGER + 'Posicion.png',
    'Un emblema está llegando',
    'mostrar-reto-imagen mostrar-reto-esperando',
  );
  localPaginaOBJ.append(localTituloOBJ, localMensajeOBJ, localGanadorOBJ, localCuentaOBJ, functionCrearEscenaCentelleo(localImagenOBJ), localBotonesOBJ);
  parametroContextoOBJ.raiz.append(localCieloOBJ, localPaginaOBJ);
  functionMostrarRetoActual(parametroContextoOBJ, localCapituloINTEGER, {
    titulo: localTituloOBJ,
    imagen: localImagenOBJ,
    ganador: localGanadorOBJ,
    ganadorTexto: functionTextoGanadoresSTRING(localMostradosARRAY, localHistoriaARRAY[localCapituloINTEGER - 1].retoNombre),
    cuenta: localCuentaOBJ,
    cuentaTexto: localConNinoBOOL ? functionTextoCuentaEmblemasSTRING(localGanadosARRAY.length, localPosiblesINTEGER) : '',
    botones: localBotonesOBJ,
    continuar: localContinuarOBJ,
    functionTerminarEspera,
  });
};
