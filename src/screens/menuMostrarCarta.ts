import { functionComponerCartaAlmacen, functionFotoMostrableBOOL } from '../logic/carta';
import { functionAviso } from '../platform/dialogos';
import { functionAjustarAhora, functionAjustarTexto } from '../shell/ajusteTexto';
import { functionCrearBoton, functionCrearImagen } from '../shell/controles';
import type { ConstruirPantallaFUNCTION, ContextoPantallaOBJ } from '../shell/pantallas';
import { globalClaveFotoSTRING } from '../store/claves';
import { functionLeerClaveSTRING } from '../store/solvanto';
import './menuMostrarCarta.css';

/**
 * Composes the letter for the screen's parameter and shows it: the adornment for its kind, the
 * text in green or red with its line breaks, and the stored photo below. A parameter that names
 * no stored child or no known deed sends the user back to the main menu with a notice.
 */
async function functionMostrarCarta(
  parametroContextoOBJ: ContextoPantallaOBJ,
  parametroAdornoOBJ: HTMLImageElement,
  parametroTextoOBJ: HTMLElement,
  parametroFotoOBJ: HTMLElement,
): Promise<void> {
  parametroTextoOBJ.hidden = true;
  const localCartaOBJ = await functionComponerCartaAlmacen(parametroContextoOBJ.parametro);
  if (!localCartaOBJ) {
    functionAviso('No se puede abrir esta carta: el niño o la acción ya no existen.', 'Carta no encontrada');
    parametroContextoOBJ.functionNavegar('menuPrincipal');
    return;
  }
  if (!localCartaOBJ.buena) {
    parametroAdornoOBJ.src = 'img/SOLVANTO_NO_REGALO.png';
    parametroAdornoOBJ.alt = 'Sin regalo';
  }
  parametroTextoOBJ.classList.add(localCartaOBJ.buena ? 'carta-texto-buena' : 'carta-texto-mala');
  parametroTextoOBJ.replaceChildren(document.createTextNode(localCartaOBJ.texto));
  parametroTextoOBJ.hidden = false;
  if (parametroTextoOBJ.isConnected) functionAjustarAhora(parametroTextoOBJ, 'palabras');
  const localFotoSTRING = await functionLeerClaveSTRING(globalClaveFotoSTRING);
  if (functionFotoMostrableBOOL(localFotoSTRING)) {
    const localFotoOBJ = functionCrearImagen('menuMostrarCartaFotoIMG', localFotoSTRING, 'La foto que recibieron los Solvanto', 'carta-foto');
    parametroFotoOBJ.append(localFotoOBJ);
  }
}

/** The letter screen: the letter from the Solvanto on a paper card, the photo, and "Menu". No header, no panel. */
export const functionPantallaMenuMostrarCarta: ConstruirPantallaFUNCTION = async (parametroContextoOBJ) => {
  const localPaginaOBJ = document.createElement('main');
  localPaginaOBJ.className = 'carta';
  const localAdornoOBJ = functionCrearImagen('menuMostrarCartaAdornoIMG', 'img/SOLVANTO_REGALO.png', 'Un regalo', 'carta-adorno');
  const localPapelOBJ = document.createElement('article');
  localPapelOBJ.className = 'carta-papel';
  // The letter's heading is for screen readers; the paper and the seal say it to the eye.
  const localEncabezadoOBJ = document.createElement('h1');
  localEncabezadoOBJ.id = 'menuMostrarCartaTituloH1';
  localEncabezadoOBJ.className = 'solo-lectores';
  localEncabezadoOBJ.textContent = 'Carta de los Solvanto';
  localPapelOBJ.setAttribute('aria-labelledby', localEncabezadoOBJ.id);
  const localTextoOBJ = document.createElement('p');
  localTextoOBJ.id = 'menuMostrarCartaTextoP';
  localTextoOBJ.className = 'carta-texto';
  functionAjustarTexto(localTextoOBJ, 'palabras');
  const localSelloOBJ = document.createElement('div');
  localSelloOBJ.className = 'carta-sello';
  localSelloOBJ.setAttribute('aria-hidden', 'true');
  localSelloOBJ.textContent = '★';
  localPapelOBJ.append(localEncabezadoOBJ, localTextoOBJ, localSelloOBJ);
  const localFotoOBJ = document.createElement('div');
  localFotoOBJ.className = 'carta-foto-marco';
  localFotoOBJ.id = 'menuMostrarCartaFotoDIV';
  const localBotonesOBJ = document.createElement('div');
  localBotonesOBJ.className = 'carta-botones';
  localBotonesOBJ.append(
    functionCrearBoton('menuMostrarCartaMenuBUTTON', 'Menu', 'azul', () => parametroContextoOBJ.functionNavegar('menuPrincipal')),
  );
  localPaginaOBJ.append(localAdornoOBJ, localPapelOBJ, localFotoOBJ, localBotonesOBJ);
  parametroContextoOBJ.raiz.append(localPaginaOBJ);
  await functionMostrarCarta(parametroContextoOBJ, localAdornoOBJ, localTextoOBJ, localFotoOBJ);
};
