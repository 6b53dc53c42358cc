import './menuCartas.css';
import { functionBuenasAccionesARRAY, functionMalasAccionesARRAY } from '../catalogues/acciones';
import { functionCrearParametroCartaSTRING } from '../logic/parametroCarta';
import { functionCrearBotonAnular } from '../shell/anular';
import { functionReconstruirSiCambianNinosOCartas } from '../shell/cambiosAjenos';
import { functionMostrarDeshacer } from '../shell/deshacer';
import { functionElemento } from '../shell/elementos';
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
  const localBotonOBJ = functionElemento('button', {
    clase: 'cartas-entrada ' + (parametroCartaOBJ.buena ? 'cartas-entrada-buena' : 'cartas-entrada-mala'),
    atributos: { type: 'button' },
    datos: { id: parametroCartaOBJ.id },
    hijos: [
      functionElemento('span', { clase: 'cartas-fecha', texto: functionFechaCartaSTRING(parametroCartaOBJ.fecha) }),
      functionElemento('span', { clase: 'cartas-accion', texto: functionAccionCartaSTRING(parametroCartaOBJ) }),
      functionElemento('span', { clase: 'cartas-inicio', texto: functionInicioCartaSTRING(parametroCartaOBJ.texto) }),
    ],
  });
  localBotonOBJ.addEventListener('click', () => {
    if (!parametroContextoOBJ.functionActiva()) return;
    functionAbrirCartaGuardada(functionCrearParametroCartaSTRING(parametroCartaOBJ.nombre, parametroCartaOBJ.tipoAccion, parametroCartaOBJ.accionId), parametroCartaOBJ.id);
  });
  return functionElemento('li', { hijos: [localBotonOBJ] });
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
  const localContenidoOBJ = functionElemento('main', {
    clase: 'contenido cartas',
    hijos: [functionElemento('h2', { clase: 'seccion-titulo cartas-titulo', texto: 'CARTAS', datos: { tituloPantalla: 'CARTAS · ' + localMayusculasSTRING } })],
  });
  if (localCartasARRAY.length) {
    const localListaOBJ = functionElemento('ol', {
      clase: 'cartas-lista',
      id: 'menuCartasLISTA',
      hijos: localCartasARRAY.map((localCartaOBJ) => functionCrearEntrada(parametroContextoOBJ, localCartaOBJ)),
    });
    // The newest letter offers to take its deed back while that is still the child's latest deed, unchanged.
    const localAccionesMAP = functionLeerUltimasAccionesOBJ(await functionLeerClaveOVaciaSTRING(globalClaveUltimasAccionesSTRING)).acciones;
    if (functionAnulableBOOL(localTextoSTRING, localAccionesMAP, localLecturaOBJ.cartas, parametroNombreSTRING, localCartasARRAY[0].id)) {
      localListaOBJ.firstElementChild?.append(functionCrearBotonAnular(parametroContextoOBJ, parametroNombreSTRING, localCartasARRAY[0].id));
    }
    localContenidoOBJ.append(localListaOBJ);
  } else {
    localContenidoOBJ.append(functionElemento('p', { clase: 'cartas-vacio', id: 'menuCartasVacioP', texto: 'Todavía no hay cartas de los Solvanto para ' + localMayusculasSTRING + '.' }));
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
