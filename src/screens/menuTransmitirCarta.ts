import { functionAccionPerdidaBOOL, functionCartaGuardadaBOOL } from '../logic/accion';
import { functionEsBuenaAccion, functionNombresCartaARRAY, functionSepararParametroCarta } from '../logic/parametroCarta';
import { functionAleatorioDOUBLE } from '../platform/aleatorio';
import { functionReproducirSonido } from '../platform/sonido';
import { functionCambiarImagenAnimada, functionCrearCielo, functionCrearEscenaCentelleo, functionCrearImagenAnimada, functionCrearMensajesEspera } from '../shell/cielo';
import { functionCrearBoton } from '../shell/controles';
import { functionElemento } from '../shell/elementos';
import { functionCrearImagen } from '../shell/formularios';
import { functionRenombrarPantalla } from '../shell/navegacion';
import type { ConstruirPantallaFUNCTION, ContextoPantallaOBJ } from '../shell/pantallas';
import { functionVolverAPantallaAccion } from '../shell/reanudacion';
import { functionListarNombresNinos } from '../store/solvanto';
import './menuTransmitirCarta.css';

/** The longest wait for the letter, in milliseconds (the wait is drawn from 0 up to, not including, this). */
const globalEsperaMaximaDOUBLE = 15000;

/**
 * Stages the arrival of the letter: after a random wait the title and picture change, the arrival
 * sound plays once and the "Abrir" button appears, leading to the letter with the same parameter.
 * The wait is the screen's own timer, so leaving the screen first cancels all of it. A deed or photo
 * of this letter still being written holds the arrival until it is in the store; if it cannot be
 * written the letter never arrives (the deed screen takes this screen's place).
 */
function functionmenuTransmitirCartaEsperarTransmision(
  parametroContextoOBJ: ContextoPantallaOBJ,
  parametroTituloOBJ: HTMLElement,
  parametroImagenOBJ: HTMLImageElement,
  parametroBotonesOBJ: HTMLElement,
  parametroTerminarEsperaFUNCTION: () => void,
): void {
  const localRetrasoDOUBLE = functionAleatorioDOUBLE() * globalEsperaMaximaDOUBLE;
  const localGuardadaVAL = functionCartaGuardadaBOOL(parametroContextoOBJ.parametro);
  parametroContextoOBJ.functionTemporizador(
    localRetrasoDOUBLE,
    () =>
      void localGuardadaVAL.then((parametroGuardadaBOOL) => {
        if (!parametroGuardadaBOOL || !parametroContextoOBJ.functionActiva()) return;
        parametroTerminarEsperaFUNCTION();
        parametroTituloOBJ.textContent = 'CARTA RECIBIDA!';
        functionRenombrarPantalla(parametroTituloOBJ.textContent);
        parametroImagenOBJ.classList.remove('imagen-ausente');
        functionCambiarImagenAnimada(parametroImagenOBJ, 'img/SOLVANTO_CARTA_SOLVANTO.png');
        parametroImagenOBJ.alt = 'La carta de los Solvanto ha llegado';
        parametroImagenOBJ.classList.add('transmitir-llegada');
        functionReproducirSonido('sound/SOLVANTO_INTRO.mp3');
        const localAbrirOBJ = functionCrearBoton('menuTransmitirCartaAbrirBUTTON', 'Abrir', 'dorado', () =>
          // The letter takes the transmission's place: Back from it returns to the screen before.
          parametroContextoOBJ.functionNavegar('menuMostrarCarta', parametroContextoOBJ.parametro, true),
        );
        parametroBotonesOBJ.append(localAbrirOBJ);
        localAbrirOBJ.focus({ preventScroll: true });
      }),
  );
}

/**
 * The transmission screen: the starry sky while the letter travels, with sparkles and a line that
 * changes every few seconds, then "CARTA RECIBIDA!" and "Abrir". No header, no panel. When the page
 * was reloaded before the letter's deed reached the store, no letter comes: the deed screen takes
 * this screen's place with the deed (and the children sent with it) chosen, to be sent again. One
 * wait brings the letters of every child a deed was sent for.
 */
export const functionPantallaMenuTransmitirCarta: ConstruirPantallaFUNCTION = async (parametroContextoOBJ) => {
  if (functionAccionPerdidaBOOL(parametroContextoOBJ.parametro)) {
    const { nombre: localNombreSTRING, tipoAccion: localTipoSTRING, accionId: localAccionIdSTRING } = functionSepararParametroCarta(parametroContextoOBJ.parametro);
    // A deed sent for several children comes back on the first one's screen, the others checked again.
    const [localPrimeroSTRING, ...localOtrosARRAY] = functionNombresCartaARRAY(localNombreSTRING, await functionListarNombresNinos());
    functionVolverAPantallaAccion({
      pantalla: functionEsBuenaAccion(localTipoSTRING) ? 'menuBuenaAccion' : 'menuMalaAccion',
      nombre: localPrimeroSTRING,
      accionId: localAccionIdSTRING,
      otros: localOtrosARRAY,
      pendiente: null,
    });
    return;
  }
  const localCieloOBJ = functionCrearCielo('menuTransmitirCartaCieloDIV');
  const localPaginaOBJ = functionElemento('main', { clase: 'transmitir' });
  const localTituloOBJ = functionElemento('h1', { clase: 'transmitir-titulo', id: 'menuTransmitirCartaTituloH1', texto: 'Recibiendo Carta de Belen...', atributos: { 'aria-live': 'polite' } });
  const { linea: localMensajeOBJ, functionTerminar: functionTerminarEspera } = functionCrearMensajesEspera(parametroContextoOBJ, 'menuTransmitirCartaMensajeP');
  const localImagenOBJ = functionCrearImagen('menuTransmitirCartaImagenIMG', 'img/SOLVANTO_CARTA_TRANSMITIENDO.gif', 'La carta viaja desde Belén', 'transmitir-imagen');
  const localBotonesOBJ = functionElemento('div', { clase: 'transmitir-botones', id: 'menuTransmitirCartaBotonesDIV' });
  localPaginaOBJ.append(
    localTituloOBJ,
    localMensajeOBJ,
    functionCrearEscenaCentelleo(functionCrearImagenAnimada(parametroContextoOBJ, localImagenOBJ, 'img/SOLVANTO_CARTA_TRANSMITIENDO.png')),
    localBotonesOBJ,
  );
  parametroContextoOBJ.raiz.append(localCieloOBJ, localPaginaOBJ);
  functionmenuTransmitirCartaEsperarTransmision(parametroContextoOBJ, localTituloOBJ, localImagenOBJ, localBotonesOBJ, functionTerminarEspera);
};
