import './saludoReyes.css';
import { functionTemporadaINTEGER } from '../catalogues/temporada';
import { functionEsDiaDeReyesBOOL } from '../logic/cuentaAtras';
import { functionLineasResumenARRAY, functionResumenTemporadaOBJ } from '../logic/resumenTemporada';
import { functionCerrarAlPulsarFondo } from './dialogos';
import { functionRegistrarError } from '../platform/registro';
import { functionAhoraMS } from '../platform/reloj';
import { functionLeerCartasAlmacen } from '../store/cartasAlmacen';
import { functionBuscarRegistro } from '../store/ninos';
import { functionLeerNombresNinosAlmacen } from '../store/nombresNinos';
import { functionAnotarSaludo, functionSaludoVistoBOOL } from '../store/saludoReyes';
import { functionReadLocalStorageSolvanto } from '../store/solvanto';
import type { ContextoPantallaOBJ } from './pantallas';

/*
 * On 6 January (the device's own day) the Solvanto have come: the main menu and each child's page
 * greet it once each this season, with the season's summary of the children it shows (emblems won,
 * good deeds, letters kept) and the way to each child's season book. That a screen has greeted is
 * kept by the device (store/saludoReyes.ts), noted as soon as the greeting is shown.
 */

/** The address of a child's season book. */
function functionDireccionLibroSTRING(parametroNombreSTRING: string): string {
  return '#/menuLibroTemporada/' + encodeURIComponent(parametroNombreSTRING);
}

/**
 * Greets the Solvanto's arrival on this screen when today is 6 January and it has not greeted this
 * season yet: a dialog with each child's summary (the children given, in their order; those no
 * longer stored are left out). `parametroPantallaSTRING` names the screen for the note that it
 * greeted ("menuPrincipal", "menuNinoRecord/ANA"). Resolves once the dialog is shown, or at once
 * when there is nothing to greet; either way the screen's root then says so in `data-saludo-reyes`
 * ("saludado", or "nada" when nothing was shown), for whoever waits on the greeting.
 */
export async function functionSaludarReyes(parametroContextoOBJ: ContextoPantallaOBJ, parametroPantallaSTRING: string, parametroNombresARRAY: readonly string[]): Promise<void> {
  const localMostradoBOOL = await functionMostrarSaludo(parametroContextoOBJ, parametroPantallaSTRING, parametroNombresARRAY);
  parametroContextoOBJ.raiz.dataset.saludoReyes = localMostradoBOOL ? 'saludado' : 'nada';
}

/** The greeting itself (see functionSaludarReyes); true when it was shown. */
async function functionMostrarSaludo(parametroContextoOBJ: ContextoPantallaOBJ, parametroPantallaSTRING: string, parametroNombresARRAY: readonly string[]): Promise<boolean> {
  const localAhoraMS = functionAhoraMS();
  if (!functionEsDiaDeReyesBOOL(localAhoraMS)) return false;
  const localTemporadaINTEGER = functionTemporadaINTEGER(localAhoraMS);
  if (localTemporadaINTEGER === 0 || (await functionSaludoVistoBOOL(parametroPantallaSTRING, localTemporadaINTEGER))) return false;
  const localTextoSTRING = await functionReadLocalStorageSolvanto();
  const localNombresARRAY = parametroNombresARRAY.filter((localNombreSTRING) => functionBuscarRegistro(localTextoSTRING, localNombreSTRING));
  if (localNombresARRAY.length === 0 || !parametroContextoOBJ.functionActiva()) return false;
  const localCartasARRAY = (await functionLeerCartasAlmacen()).cartas;
  const localEscritosMAP = await functionLeerNombresNinosAlmacen();
  if (!parametroContextoOBJ.functionActiva()) return false;

  const localDialogoOBJ = document.createElement('dialog');
  localDialogoOBJ.className = 'dialogo saludo-reyes';
  localDialogoOBJ.id = 'saludoReyesDIALOG';
  const localCieloOBJ = document.createElement('div');
  localCieloOBJ.className = 'saludo-reyes-cielo';
  const localCaravanaOBJ = document.createElement('img');
  localCaravanaOBJ.className = 'saludo-reyes-caravana';
  localCaravanaOBJ.src = 'img/SOLVANTO_CARAVANA.png';
  localCaravanaOBJ.alt = '';
  localCaravanaOBJ.width = 960;
  localCaravanaOBJ.height = 300;
  localCieloOBJ.append(localCaravanaOBJ);
  const localTituloOBJ = document.createElement('h2');
  localTituloOBJ.className = 'dialogo-titulo saludo-reyes-titulo';
  localTituloOBJ.id = 'saludoReyesTituloH2';
  localTituloOBJ.textContent = '¡Han llegado los Solvanto!';
  // The title takes the focus as the dialog opens, not the first child's book far below it.
  localTituloOBJ.tabIndex = -1;
  localTituloOBJ.autofocus = true;
  localDialogoOBJ.setAttribute('aria-labelledby', localTituloOBJ.id);
  const localIntroOBJ = document.createElement('p');
  localIntroOBJ.className = 'saludo-reyes-intro';
  localIntroOBJ.textContent = localNombresARRAY.length === 1 ? 'Así ha sido esta temporada:' : 'Así ha sido esta temporada para cada uno:';
  localDialogoOBJ.append(localCieloOBJ, localTituloOBJ, localIntroOBJ);
  localNombresARRAY.forEach((localNombreSTRING, localIndiceINTEGER) => {
    const localMostradoSTRING = localEscritosMAP.get(localNombreSTRING) ?? localNombreSTRING;
    const localNinoOBJ = document.createElement('section');
    localNinoOBJ.className = 'saludo-reyes-nino';
    localNinoOBJ.dataset.nombre = localNombreSTRING;
    const localNombreOBJ = document.createElement('h3');
    localNombreOBJ.id = 'saludoReyesNino' + localIndiceINTEGER + 'H3';
    localNombreOBJ.textContent = localMostradoSTRING;
    localNinoOBJ.setAttribute('aria-labelledby', localNombreOBJ.id);
    const localListaOBJ = document.createElement('ul');
    for (const localLineaSTRING of functionLineasResumenARRAY(functionResumenTemporadaOBJ(localTextoSTRING, localCartasARRAY, localNombreSTRING, localAhoraMS))) {
      const localItemOBJ = document.createElement('li');
      localItemOBJ.textContent = localLineaSTRING;
      localListaOBJ.append(localItemOBJ);
    }
    // The season book is a screen of its own, reached by its address.
    const localLibroOBJ = document.createElement('a');
    localLibroOBJ.className = 'boton boton-dorado saludo-reyes-libro';
    localLibroOBJ.href = functionDireccionLibroSTRING(localNombreSTRING);
    localLibroOBJ.textContent = 'Ver el libro de la temporada';
    if (localNombresARRAY.length > 1) localLibroOBJ.setAttribute('aria-label', 'Ver el libro de la temporada de ' + localMostradoSTRING);
    localLibroOBJ.addEventListener('click', () => localDialogoOBJ.close());
    localNinoOBJ.append(localNombreOBJ, localListaOBJ, localLibroOBJ);
    localDialogoOBJ.append(localNinoOBJ);
  });
  const localFilaOBJ = document.createElement('div');
  localFilaOBJ.className = 'dialogo-botones';
  const localCerrarOBJ = document.createElement('button');
  localCerrarOBJ.type = 'button';
  localCerrarOBJ.id = 'saludoReyesCerrarBUTTON';
  localCerrarOBJ.textContent = 'Cerrar';
  localCerrarOBJ.addEventListener('click', () => localDialogoOBJ.close());
  localFilaOBJ.append(localCerrarOBJ);
  localDialogoOBJ.append(localFilaOBJ);
  functionCerrarAlPulsarFondo(localDialogoOBJ);
  localDialogoOBJ.addEventListener('close', () => localDialogoOBJ.remove());
  // Leaving the screen (the book, the back button) takes the greeting with it.
  parametroContextoOBJ.functionAlSalir(() => {
    if (localDialogoOBJ.open) localDialogoOBJ.close();
  });
  document.body.append(localDialogoOBJ);
  localDialogoOBJ.showModal();
  // Shown once: a store that refuses the note only shows it again.
  await functionAnotarSaludo(parametroPantallaSTRING, localTemporadaINTEGER).catch((parametroErrorVAL: unknown) => functionRegistrarError('SaludoReyes: ' + String(parametroErrorVAL)));
  return true;
}
