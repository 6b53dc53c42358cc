import './menuCartas.css';
import { functionBuenasAccionesARRAY, functionMalasAccionesARRAY } from '../catalogues/acciones';
import { functionCrearParametroCartaSTRING } from '../logic/parametroCarta';
import { functionCrearBotonAnular } from '../shell/anular';
import { functionReconstruirSiCambianNinosOCartas } from '../shell/cambiosAjenos';
import { functionMostrarDeshacer } from '../shell/deshacer';
import { functionReportarError } from '../shell/errores';
import { functionCrearCabecera, functionEntradaNavegar, functionPanelConPrefijo } from '../shell/panel';
import { functionAbrirNino } from '../shell/lecturaNino';
import type { ConstruirPantallaFUNCTION, ContextoPantallaOBJ } from '../shell/pantallas';
import { functionAbrirCartaGuardada } from '../shell/visitaCarta';
import { functionAnulableBOOL } from '../store/cambiosNino';
import { functionCartasNinoARRAY, type CartaGuardadaOBJ } from '../store/cartas';
import { functionLeerCartasAlmacen } from '../store/cartasAlmacen';
import { globalClaveUltimasAccionesSTRING } from '../store/claves';
import { functionLeerNombresNinosAlmacen } from '../store/nombresNinos';
import { functionLeerClaveOVaciaSTRING } from '../store/solvanto';
import { functionLeerUltimasAccionesOBJ } from '../store/ultimasAcciones';
import { functionPonerAlDiaTemporadaDeHoy } from '../logic/temporadaDeHoy';

/** How many characters of a letter its line in the list shows. */
const globalLargoInicioINTEGER = 70;

const globalFormatoFechaOBJ = new Intl.DateTimeFormat('es-ES', { dateStyle: 'long', timeStyle: 'short' });

/** The date and time a letter was shown, in Spanish ("20 de diciembre de 2026, 11:00"). */
function functionFechaCartaSTRING(parametroFechaSTRING: string): string {
  return globalFormatoFechaOBJ.format(new Date(parametroFechaSTRING));
}

/** The first words of a letter on one line, cut at a word and marked with "…" when there is more. */
function functionInicioCartaSTRING(parametroTextoSTRING: string, parametroLargoINTEGER: number = globalLargoInicioINTEGER): string {
  const localLineaSTRING = parametroTextoSTRING.replace(/\s+/g, ' ').trim();
  if (localLineaSTRING.length <= parametroLargoINTEGER) return localLineaSTRING;
  const localCorteSTRING = localLineaSTRING.slice(0, parametroLargoINTEGER + 1);
  const localEspacioINTEGER = localCorteSTRING.lastIndexOf(' ');
  return (localEspacioINTEGER > 0 ? localCorteSTRING.slice(0, localEspacioINTEGER) : localCorteSTRING.slice(0, parametroLargoINTEGER)) + '…';
}

/** The deed a letter answers as the parent chose it, and its kind: "Comio Bien · buena acción". */
function functionAccionCartaSTRING(parametroCartaOBJ: CartaGuardadaOBJ): string {
  const localAccionesARRAY = parametroCartaOBJ.buena ? functionBuenasAccionesARRAY() : functionMalasAccionesARRAY();
  const localEtiquetaSTRING = localAccionesARRAY.find((localAccionOBJ) => localAccionOBJ.id === parametroCartaOBJ.accionId)?.label ?? parametroCartaOBJ.accionId;
  return localEtiquetaSTRING + ' · ' + (parametroCartaOBJ.buena ? 'buena acción' : 'mala acción');
}

/** One line of the list: the date, the deed and the first words; pressing it opens the letter as it was. */
function functionCrearEntrada(parametroContextoOBJ: ContextoPantallaOBJ, parametroCartaOBJ: CartaGuardadaOBJ): HTMLLIElement {
  const localItemOBJ = document.createElement('li');
  const localBotonOBJ = document.createElement('button');
  localBotonOBJ.type = 'button';
  localBotonOBJ.className = 'cartas-entrada ' + (parametroCartaOBJ.buena ? 'cartas-entrada-buena' : 'cartas-entrada-mala');
  localBotonOBJ.dataset.id = parametroCartaOBJ.id;
  const localFechaOBJ = document.createElement('span');
  localFechaOBJ.className = 'cartas-fecha';
  localFechaOBJ.textContent = functionFechaCartaSTRING(parametroCartaOBJ.fecha);
  const localAccionOBJ = document.createElement('span');
  localAccionOBJ.className = 'cartas-accion';
  localAccionOBJ.textContent = functionAccionCartaSTRING(parametroCartaOBJ);
  const localInicioOBJ = document.createElement('span');
  localInicioOBJ.className = 'cartas-inicio';
  localInicioOBJ.textContent = functionInicioCartaSTRING(parametroCartaOBJ.texto);
  localBotonOBJ.append(localFechaOBJ, localAccionOBJ, localInicioOBJ);
  localBotonOBJ.addEventListener('click', () => {
    if (!parametroContextoOBJ.functionActiva()) return;
    functionAbrirCartaGuardada(functionCrearParametroCartaSTRING(parametroCartaOBJ.nombre, parametroCartaOBJ.tipoAccion, parametroCartaOBJ.accionId), parametroCartaOBJ.id);
  });
  localItemOBJ.append(localBotonOBJ);
  return localItemOBJ;
}

/** Builds the list of a child's kept letters, newest first. */
async function functionMenuCartasCrearMenu(parametroContextoOBJ: ContextoPantallaOBJ, parametroNombreSTRING: string): Promise<void> {
  functionReconstruirSiCambianNinosOCartas(parametroContextoOBJ);
  await functionPonerAlDiaTemporadaDeHoy();
  const localAbiertoOBJ = await functionAbrirNino(parametroContextoOBJ, parametroNombreSTRING);
  if (!localAbiertoOBJ) return;
  const localTextoSTRING = localAbiertoOBJ.texto;
  const localLecturaOBJ = await functionLeerCartasAlmacen();
  const localCartasARRAY = functionCartasNinoARRAY(localLecturaOBJ.cartas, parametroNombreSTRING);
  // What a person reads: the name as the family writes it, else the saved name in capitals.
  const localMayusculasSTRING = (await functionLeerNombresNinosAlmacen()).get(parametroNombreSTRING) ?? parametroNombreSTRING.toUpperCase();
  const localContenidoOBJ = document.createElement('main');
  localContenidoOBJ.className = 'contenido cartas';
  const localTituloOBJ = document.createElement('h2');
  localTituloOBJ.className = 'seccion-titulo cartas-titulo';
  localTituloOBJ.textContent = 'CARTAS';
  localTituloOBJ.dataset.tituloPantalla = 'CARTAS · ' + localMayusculasSTRING;
  localContenidoOBJ.append(localTituloOBJ);
  if (localCartasARRAY.length) {
    const localListaOBJ = document.createElement('ol');
    localListaOBJ.className = 'cartas-lista';
    localListaOBJ.id = 'menuCartasLISTA';
    localListaOBJ.append(...localCartasARRAY.map((localCartaOBJ) => functionCrearEntrada(parametroContextoOBJ, localCartaOBJ)));
    // The newest letter offers to take its deed back while that is still the child's latest deed, unchanged.
    const localAccionesMAP = functionLeerUltimasAccionesOBJ(await functionLeerClaveOVaciaSTRING(globalClaveUltimasAccionesSTRING)).acciones;
    if (functionAnulableBOOL(localTextoSTRING, localAccionesMAP, localLecturaOBJ.cartas, parametroNombreSTRING, localCartasARRAY[0].id)) {
      localListaOBJ.firstElementChild?.append(functionCrearBotonAnular(parametroContextoOBJ, parametroNombreSTRING, localCartasARRAY[0].id));
    }
    localContenidoOBJ.append(localListaOBJ);
  } else {
    const localVacioOBJ = document.createElement('p');
    localVacioOBJ.className = 'cartas-vacio';
    localVacioOBJ.id = 'menuCartasVacioP';
    localVacioOBJ.textContent = 'Todavía no hay cartas de los Solvanto para ' + localMayusculasSTRING + '.';
    localContenidoOBJ.append(localVacioOBJ);
  }
  parametroContextoOBJ.raiz.append(
    functionCrearCabecera(
      parametroContextoOBJ,
      localMayusculasSTRING,
      functionPanelConPrefijo([
        functionEntradaNavegar(localMayusculasSTRING, 'menuNinoRecord', parametroNombreSTRING),
        functionEntradaNavegar('Editar ' + localMayusculasSTRING, 'menuNinoEditar', parametroNombreSTRING),
      ]),
    ),
    localContenidoOBJ,
  );
  if (localLecturaOBJ.problema) functionReportarError(localLecturaOBJ.problema, 'Cartas', 0);
  // Right after "Anular esta acción": "Deshacer" for a few seconds, then the list as it is again.
  functionMostrarDeshacer(parametroContextoOBJ, () => parametroContextoOBJ.functionNavegar('menuCartas', parametroNombreSTRING, true));
}

/** A child's kept letters: the date, the deed and the first words of each, newest first; one opens as it was shown, and the newest may take its deed back. It follows another tab's changes. */
export const functionPantallaMenuCartas: ConstruirPantallaFUNCTION = (parametroContextoOBJ) => functionMenuCartasCrearMenu(parametroContextoOBJ, parametroContextoOBJ.parametro);
