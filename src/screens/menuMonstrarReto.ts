import './menuMonstrarReto.css';
import { functionHistoriaARRAY } from '../catalogues/historia';
import { functionAleatorioDOUBLE } from '../platform/aleatorio';
import { functionReproducirSonido } from '../platform/sonido';
import { functionLeerEnteroINTEGER } from '../store/ninos';
import { functionCrearBoton, functionCrearImagen } from '../shell/controles';
import type { ConstruirPantallaFUNCTION, ContextoPantallaOBJ } from '../shell/pantallas';

/** The longest wait before the emblem is shown, in milliseconds (drawn from 0 up to, not including, this). */
const globalEsperaMaximaDOUBLE = 15000;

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

/**
 * Celebrates chapter N: after a random wait the title becomes "RETO " + its name in capitals +
 * " COMPLETADO!", its emblem appears, the sound plays and "Continuar" is offered.
 */
function functionMostrarRetoActual(
  parametroContextoOBJ: ContextoPantallaOBJ,
  parametroCapituloINTEGER: number,
  parametroTituloOBJ: HTMLElement,
  parametroImagenOBJ: HTMLImageElement,
  parametroBotonesOBJ: HTMLElement,
  parametroContinuarOBJ: HTMLButtonElement,
): void {
  const localNombreSTRING = functionHistoriaARRAY()[parametroCapituloINTEGER - 1].retoNombre.toUpperCase();
  const localRetrasoDOUBLE = functionAleatorioDOUBLE() * globalEsperaMaximaDOUBLE;
  parametroContextoOBJ.functionTemporizador(localRetrasoDOUBLE, () => {
    parametroTituloOBJ.textContent = 'RETO ' + localNombreSTRING + ' COMPLETADO!';
    parametroImagenOBJ.classList.remove('imagen-ausente');
    parametroImagenOBJ.src = 'img/emblema' + parametroCapituloINTEGER + 'Completado.png';
    parametroImagenOBJ.alt = 'Emblema del reto ' + localNombreSTRING;
    parametroImagenOBJ.classList.add('mostrar-reto-emblema');
    const localSonidoOBJ = functionReproducirSonido('sound/SOLVANTO_INTRO.mp3');
    parametroContextoOBJ.functionAlSalir(() => localSonidoOBJ.pause());
    parametroBotonesOBJ.append(parametroContinuarOBJ);
    parametroContinuarOBJ.focus({ preventScroll: true });
  });
}

/**
 * The challenge-completed screen. A chapter outside 1 … 16 (or no number) shows a short note and
 * "Continuar" at once; nothing is written in any case.
 */
export const functionPantallaMenuMonstrarReto: ConstruirPantallaFUNCTION = (parametroContextoOBJ) => {
  const { capitulo: localCapituloINTEGER, carta: localCartaSTRING } = functionLeerParametroReto(parametroContextoOBJ.parametro);
  const localValidoBOOL = localCapituloINTEGER >= 1 && localCapituloINTEGER <= functionHistoriaARRAY().length;
  const localFondoOBJ = functionCrearImagen('menuMonstrarRetoFondoIMG', 'img/SOLVANTO_FONDO_ESTRELLAS.gif', '', 'mostrar-reto-fondo');
  const localPaginaOBJ = document.createElement('main');
  localPaginaOBJ.className = 'mostrar-reto';
  const localTituloOBJ = document.createElement('h1');
  localTituloOBJ.id = 'menuMonstrarRetoTituloH1';
  localTituloOBJ.className = 'mostrar-reto-titulo';
  localTituloOBJ.setAttribute('aria-live', 'polite');
  const localBotonesOBJ = document.createElement('div');
  localBotonesOBJ.className = 'mostrar-reto-botones';
  localBotonesOBJ.id = 'menuMonstrarRetoBotonesDIV';
  const localContinuarOBJ = functionCrearBoton('menuMonstrarRetoContinuarBUTTON', 'Continuar', 'dorado', () => {
    if (localCartaSTRING) parametroContextoOBJ.functionNavegar('menuTransmitirCarta', localCartaSTRING);
    else parametroContextoOBJ.functionNavegar('menuPrincipal');
  });
  if (localValidoBOOL) {
    localTituloOBJ.textContent = 'Completastes un Reto...';
    const localImagenOBJ = functionCrearImagen('menuMonstrarRetoImagenIMG', 'img/emblemaRetoMostrar.gif', 'Un emblema está llegando', 'mostrar-reto-imagen');
    localPaginaOBJ.append(localTituloOBJ, localImagenOBJ, localBotonesOBJ);
    functionMostrarRetoActual(parametroContextoOBJ, localCapituloINTEGER, localTituloOBJ, localImagenOBJ, localBotonesOBJ, localContinuarOBJ);
  } else {
    localTituloOBJ.textContent = 'Este reto no existe';
    const localNotaOBJ = document.createElement('p');
    localNotaOBJ.id = 'menuMonstrarRetoNotaP';
    localNotaOBJ.className = 'mostrar-reto-nota';
    localNotaOBJ.textContent = 'Los retos van del 1 al ' + functionHistoriaARRAY().length + '.';
    localBotonesOBJ.append(localContinuarOBJ);
    localPaginaOBJ.append(localTituloOBJ, localNotaOBJ, localBotonesOBJ);
  }
  parametroContextoOBJ.raiz.append(localFondoOBJ, localPaginaOBJ);
};
