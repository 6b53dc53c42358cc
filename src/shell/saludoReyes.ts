import './saludoReyes.css';
import { functionTemporadaINTEGER } from '../catalogues/temporada';
import { functionEsDiaDeReyesBOOL } from '../logic/cuentaAtras';
import { functionLineasResumenARRAY, functionResumenTemporadaOBJ } from '../logic/resumenTemporada';
import { functionCerrarAlPulsarFondo } from './dialogos';
import { functionElemento } from './elementos';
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

  const localDialogoOBJ = functionElemento('dialog', {
    clase: 'dialogo saludo-reyes',
    id: 'saludoReyesDIALOG',
    atributos: { 'aria-labelledby': 'saludoReyesTituloH2' },
    hijos: [
      functionElemento('div', {
        clase: 'saludo-reyes-cielo',
        hijos: [functionElemento('img', { clase: 'saludo-reyes-caravana', atributos: { src: 'img/SOLVANTO_CARAVANA.png', alt: '', width: '960', height: '300' } })],
      }),
      // The title takes the focus as the dialog opens, not the first child's book far below it.
      functionElemento('h2', {
        clase: 'dialogo-titulo saludo-reyes-titulo',
        id: 'saludoReyesTituloH2',
        texto: '¡Han llegado los Solvanto!',
        atributos: { tabindex: '-1', autofocus: true },
      }),
      functionElemento('p', {
        clase: 'saludo-reyes-intro',
        texto: localNombresARRAY.length === 1 ? 'Así ha sido esta temporada:' : 'Así ha sido esta temporada para cada uno:',
      }),
    ],
  });
  localNombresARRAY.forEach((localNombreSTRING, localIndiceINTEGER) => {
    const localMostradoSTRING = localEscritosMAP.get(localNombreSTRING) ?? localNombreSTRING;
    const localNombreIdSTRING = 'saludoReyesNino' + localIndiceINTEGER + 'H3';
    const localLineasARRAY = functionLineasResumenARRAY(functionResumenTemporadaOBJ(localTextoSTRING, localCartasARRAY, localNombreSTRING, localAhoraMS));
    // The season book is a screen of its own, reached by its address.
    const localLibroOBJ = functionElemento('a', {
      clase: 'boton boton-dorado saludo-reyes-libro',
      texto: 'Ver el libro de la temporada',
      atributos: {
        href: functionDireccionLibroSTRING(localNombreSTRING),
        'aria-label': localNombresARRAY.length > 1 ? 'Ver el libro de la temporada de ' + localMostradoSTRING : null,
      },
    });
    localLibroOBJ.addEventListener('click', () => localDialogoOBJ.close());
    localDialogoOBJ.append(
      functionElemento('section', {
        clase: 'saludo-reyes-nino',
        atributos: { 'aria-labelledby': localNombreIdSTRING },
        datos: { nombre: localNombreSTRING },
        hijos: [
          functionElemento('h3', { id: localNombreIdSTRING, texto: localMostradoSTRING }),
          functionElemento('ul', { hijos: localLineasARRAY.map((localLineaSTRING) => functionElemento('li', { texto: localLineaSTRING })) }),
          localLibroOBJ,
        ],
      }),
    );
  });
  const localCerrarOBJ = functionElemento('button', { id: 'saludoReyesCerrarBUTTON', texto: 'Cerrar', atributos: { type: 'button' } });
  localCerrarOBJ.addEventListener('click', () => localDialogoOBJ.close());
  localDialogoOBJ.append(functionElemento('div', { clase: 'dialogo-botones', hijos: [localCerrarOBJ] }));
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
