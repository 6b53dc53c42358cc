import { functionCuentaAtrasSTRING, functionEsDiaDeReyesBOOL } from '../logic/cuentaAtras';
import { functionEstadoNinoOBJ } from '../logic/regalometro';
import { functionAviso } from '../shell/dialogos';
import { functionAltoPantallaDOUBLE, functionPlataformaLista } from '../platform/dispositivo';
import { functionEsNativoBOOL } from '../platform/plataforma';
import { functionRegistrarError } from '../platform/registro';
import { functionAhoraMS } from '../platform/reloj';
import { functionDespuesDePintar, functionRepetirEnReposo, functionTrasPintar } from '../platform/temporizador';
import { functionAjustarTexto } from '../shell/ajusteTexto';
import { functionReconstruirSiCambianNinos } from '../shell/cambiosAjenos';
import { functionAnadirEstadoNino } from '../shell/caraRegalometro';
import { functionCrearBoton } from '../shell/controles';
import { functionElemento } from '../shell/elementos';
import { functionHayOfertaDeshacerBOOL } from '../shell/ofertaDeshacer';
import { functionCrearCabecera, functionEntradaNavegar, functionPanelConPrefijo, functionTextoLecturaFallidaSTRING, type EntradaPanelOBJ } from '../shell/panel';
import type { ConstruirPantallaFUNCTION, ContextoPantallaOBJ } from '../shell/pantallas';
import { globalClaveFotoSTRING, globalClaveUltimoRetoVistoSTRING } from '../store/claves';
import { functionListarNombresARRAY } from '../store/ninos';
import { functionLeerNombresNinosAlmacen } from '../store/nombresNinos';
import { functionEscribirClave, functionLeerClaveEstricta, functionLeerClaveOVaciaSTRING, functionLeerSolvantoEstricto } from '../store/solvanto';

/** What the main menu says when the children text cannot be read. */
export const globalTextoLecturaFallidaSTRING = functionTextoLecturaFallidaSTRING();

/** What a build of the main menu gives back. */
interface MenuConstruidoOBJ {
  leido: boolean; // false when the children text could not be read
  nombres: string[]; // the children's saved names, in store order
  repetidos: boolean; // two children share a name (ignoring case)
  /** The button of the child with that saved name (the first, for a name held twice), built now if it was still to come. */
  functionBotonNino(parametroNombreSTRING: string): HTMLButtonElement | undefined;
  /** Stops building the buttons still to come (the menu is being built again, or left). */
  functionParar(): void;
}

/** Children's buttons built in one go; a larger family gets its first ones before the first paint, the rest after it. */
const globalNinosDeUnaVezINTEGER = 40;
/** Children's buttons added in each idle period after the first paint: few enough that no frame grows long. */
const globalNinosPorTrozoINTEGER = 50;

/**
 * How many children's buttons the first paint needs at most: as many as the tallest screen this
 * device shows could hold at the buttons' least height, and never fewer than the ones built in one go.
 */
function functionMenuPrincipalPrimerosINTEGER(): number {
  return Math.max(globalNinosDeUnaVezINTEGER, Math.ceil(functionAltoPantallaDOUBLE() / 48) + 4);
}

/**
 * Builds the main menu's buttons and panel: one per child in store order, then "Añade Niño o Niña"
 * and "Ultimo Reto". When the children text cannot be read the menu says so instead of showing an
 * empty family. A large family's first buttons, the ones a screen can show, are built before the
 * first paint, and the others in idle periods after it, in order, before the two fixed buttons.
 */
async function functionMenuPrincipalCrearMenu(parametroContextoOBJ: ContextoPantallaOBJ): Promise<MenuConstruidoOBJ> {
  let localLeidoBOOL = true;
  let localNombresARRAY: string[] = [];
  let localTextoSTRING = '';
  try {
    localTextoSTRING = await functionLeerSolvantoEstricto();
    localNombresARRAY = functionListarNombresARRAY(localTextoSTRING);
  } catch {
    localLeidoBOOL = false;
  }
  // A child reads as the family writes its name, when there is such a name.
  const localEscritosMAP = localNombresARRAY.length ? await functionLeerNombresNinosAlmacen() : new Map<string, string>();
  const localColumnaOBJ = functionElemento('nav', {
    clase: 'menu-principal-columna',
    id: 'menuPrincipalBotonesDIV',
    atributos: { 'aria-label': 'Niños' },
    hijos: [localLeidoBOOL ? null : functionElemento('p', { clase: 'lectura-fallida', id: 'menuPrincipalLecturaFallidaP', texto: globalTextoLecturaFallidaSTRING, atributos: { role: 'alert' } })],
  });
  const localBotonesNinosARRAY: HTMLButtonElement[] = [];
  // The children's states still to add once the first paint is done; null after it.
  let localEstadosPendientesARRAY: Array<() => void> | null = [];
  const functionCrearBotonNino = (parametroIndiceINTEGER: number): HTMLButtonElement => {
    const localNombreSTRING = localNombresARRAY[parametroIndiceINTEGER];
    const localBotonOBJ = functionCrearBoton('menuPrincipalNino' + parametroIndiceINTEGER + 'BUTTON', localEscritosMAP.get(localNombreSTRING) ?? (localNombreSTRING || '(sin nombre)'), 'azul', () =>
      parametroContextoOBJ.functionNavegar('menuNinoRecord', localNombreSTRING),
    );
    localBotonOBJ.dataset.nombre = localNombreSTRING;
    // Its state at a glance, the gift meter's face and this season's emblems: for the buttons of the
    // first paint, just after it (the names are what that paint needs); for later ones, at once.
    const functionEstado = (): void => {
      const { regalometro, emblemas } = functionEstadoNinoOBJ(localTextoSTRING, localNombreSTRING);
      functionAnadirEstadoNino(localBotonOBJ, 'menuPrincipalNino' + parametroIndiceINTEGER + 'CARA', regalometro, emblemas);
    };
    if (localEstadosPendientesARRAY) localEstadosPendientesARRAY.push(functionEstado);
    else functionEstado();
    localBotonesNinosARRAY.push(localBotonOBJ);
    return functionAjustarTexto(localBotonOBJ);
  };
  const localPrimerosINTEGER = localNombresARRAY.length <= globalNinosDeUnaVezINTEGER ? localNombresARRAY.length : functionMenuPrincipalPrimerosINTEGER();
  for (let localIndiceINTEGER = 0; localIndiceINTEGER < Math.min(localPrimerosINTEGER, localNombresARRAY.length); localIndiceINTEGER += 1) {
    localColumnaOBJ.append(functionCrearBotonNino(localIndiceINTEGER));
  }
  functionTrasPintar(() => {
    const localPendientesARRAY = localEstadosPendientesARRAY ?? [];
    localEstadosPendientesARRAY = null;
    for (const functionEstadoPendiente of localPendientesARRAY) functionEstadoPendiente();
  });
  const localAnadirOBJ = functionCrearBoton('menuPrincipalAnadirBUTTON', 'Añade Niño o Niña', 'verde', () => parametroContextoOBJ.functionNavegar('menuNinoEditar'));
  // A family with no child yet is told where to begin.
  if (localLeidoBOOL && !localNombresARRAY.length) {
    localColumnaOBJ.append(functionElemento('p', { clase: 'menu-principal-empezar', id: 'menuPrincipalEmpezarP', texto: 'Añada a su primer hijo o hija para empezar.' }));
  }
  localColumnaOBJ.append(
    localAnadirOBJ,
    functionCrearBoton('menuPrincipalRetoBUTTON', 'Ultimo Reto', 'dorado', () => parametroContextoOBJ.functionNavegar('menuReto')),
  );
  // The browser notes when each button of the first paint is painted (Element Timing), under one name.
  for (const localBotonOBJ of localColumnaOBJ.children) localBotonOBJ.setAttribute('elementtiming', 'menuPrincipal');
  // The buttons still to come go in before "Añade Niño o Niña", up to the given index, all at once.
  const functionConstruirHasta = (parametroHastaINTEGER: number): void => {
    if (localBotonesNinosARRAY.length >= parametroHastaINTEGER) return;
    const localTrozoOBJ = document.createDocumentFragment();
    while (localBotonesNinosARRAY.length < parametroHastaINTEGER) localTrozoOBJ.append(functionCrearBotonNino(localBotonesNinosARRAY.length));
    localColumnaOBJ.insertBefore(localTrozoOBJ, localAnadirOBJ);
  };
  // The panel's entries are listed when it is first opened: one per child, then the standard ones.
  const functionEntradasPanel = (): Array<EntradaPanelOBJ | null> =>
    functionPanelConPrefijo(
      localNombresARRAY.map((localNombreSTRING) =>
        functionEntradaNavegar(localEscritosMAP.get(localNombreSTRING) ?? (localNombreSTRING.toUpperCase() || '(SIN NOMBRE)'), 'menuNinoRecord', localNombreSTRING),
      ),
    );
  const localFondoOBJ = functionElemento('img', { clase: 'menu-principal-fondo', atributos: { src: 'img/background_solvanto.png', alt: '', decoding: 'async', fetchpriority: 'high' } });
  const localIndicioOBJ = functionElemento('div', { clase: 'menu-principal-indicio', atributos: { 'aria-hidden': 'true' } });
  // The three travellers on their way to the star, on the dune just above the buttons: no button
  // and no line of the menu ever stands over them.
  const localCaravanaOBJ = functionElemento('img', {
    clase: 'menu-principal-caravana',
    id: 'menuPrincipalCaravanaIMG',
    atributos: { src: 'img/SOLVANTO_CARAVANA.png', alt: '', decoding: 'async' },
  });
  parametroContextoOBJ.raiz.append(functionCrearCabecera(parametroContextoOBJ, 'SOLVANTO', functionEntradasPanel), localFondoOBJ, localCaravanaOBJ);
  // The screen's own content, as a landmark: the countdown and the column. Its parts are placed over
  // the screen as before (the landmark itself takes no room).
  const localPrincipalOBJ = functionElemento('main', { clase: 'menu-principal-contenido' });
  // The days left, over the sky just above the caravan (from 1 November to 5 January, and while the story rests until 1 August).
  const localCuentaAtrasSTRING = functionCuentaAtrasSTRING(functionAhoraMS());
  if (localCuentaAtrasSTRING) {
    localPrincipalOBJ.append(functionElemento('p', { clase: 'menu-principal-cuenta', id: 'menuPrincipalCuentaAtrasP', texto: localCuentaAtrasSTRING }));
  }
  localPrincipalOBJ.append(localColumnaOBJ);
  parametroContextoOBJ.raiz.append(localPrincipalOBJ, localIndicioOBJ);
  const functionActualizarIndicio = functionMenuPrincipalIndicarMas(parametroContextoOBJ, localColumnaOBJ);
  let localPararFUNCTION = (): void => undefined;
  if (localBotonesNinosARRAY.length < localNombresARRAY.length) {
    let localParadoBOOL = false;
    localPararFUNCTION = () => {
      localParadoBOOL = true;
    };
    functionTrasPintar(() => {
      if (localParadoBOOL) return;
      localPararFUNCTION = functionRepetirEnReposo(() => {
        functionConstruirHasta(Math.min(localNombresARRAY.length, localBotonesNinosARRAY.length + globalNinosPorTrozoINTEGER));
        if (localBotonesNinosARRAY.length < localNombresARRAY.length) return false;
        // The column has its full length once this is painted; its box kept its size, so the cue is told.
        functionTrasPintar(functionActualizarIndicio);
        return true;
      });
    });
    parametroContextoOBJ.functionAlSalir(() => localPararFUNCTION());
  }
  return {
    leido: localLeidoBOOL,
    nombres: localNombresARRAY,
    repetidos: new Set(localNombresARRAY.map((localNombreSTRING) => localNombreSTRING.toUpperCase())).size < localNombresARRAY.length,
    functionBotonNino(parametroNombreSTRING) {
      const localIndiceINTEGER = localNombresARRAY.indexOf(parametroNombreSTRING);
      if (localIndiceINTEGER === -1) return undefined;
      functionConstruirHasta(localIndiceINTEGER + 1);
      return localBotonesNinosARRAY[localIndiceINTEGER];
    },
    functionParar: () => localPararFUNCTION(),
  };
}

/**
 * While buttons lie below the column's visible part, the screen shows the cue that it scrolls. The
 * column is watched from the first paint on, so the cue follows the buttons by a frame or two and
 * the first frame is not held up by it. Returns the check, for a change of the column's length
 * that leaves its box as it was.
 */
function functionMenuPrincipalIndicarMas(parametroContextoOBJ: ContextoPantallaOBJ, parametroColumnaOBJ: HTMLElement): () => void {
  const functionActualizar = (): void => {
    const localMasBOOL = parametroColumnaOBJ.scrollTop + parametroColumnaOBJ.clientHeight < parametroColumnaOBJ.scrollHeight - 2;
    parametroContextoOBJ.raiz.classList.toggle('menu-principal-mas', localMasBOOL);
  };
  const localObservadorOBJ = new ResizeObserver(functionActualizar);
  parametroContextoOBJ.functionAlSalir(() => localObservadorOBJ.disconnect());
  functionTrasPintar(() => {
    if (!parametroContextoOBJ.functionActiva()) return;
    parametroColumnaOBJ.addEventListener('scroll', functionActualizar, { passive: true });
    localObservadorOBJ.observe(parametroColumnaOBJ);
  });
  return functionActualizar;
}

/**
 * Marks "Ultimo Reto" "Nuevo" while a chapter is out that "Ultimo Reto" has not shown yet. The mark
 * is drawn by the style sheet and is the last word of the button's name ("Ultimo Reto, nuevo");
 * "Nuevo capítulo" is its description. The story's table is loaded for it,
 * after the first paint.
 */
async function functionMenuPrincipalMarcarNuevo(parametroContextoOBJ: ContextoPantallaOBJ): Promise<void> {
  const { functionHayCapituloNuevoBOOL } = await import('../logic/reto');
  const localVistoSTRING = await functionLeerClaveOVaciaSTRING(globalClaveUltimoRetoVistoSTRING);
  const localBotonOBJ = parametroContextoOBJ.raiz.querySelector('#menuPrincipalRetoBUTTON');
  if (!localBotonOBJ || !parametroContextoOBJ.functionActiva() || !functionHayCapituloNuevoBOOL(localVistoSTRING, functionAhoraMS())) return;
  parametroContextoOBJ.raiz.append(functionElemento('span', { id: 'menuPrincipalRetoNuevoSPAN', texto: 'Nuevo capítulo', atributos: { hidden: true } }));
  localBotonOBJ.setAttribute('aria-describedby', 'menuPrincipalRetoNuevoSPAN');
  localBotonOBJ.setAttribute('aria-label', (localBotonOBJ.textContent ?? '') + ', nuevo');
  localBotonOBJ.classList.add('boton-nuevo');
}

/** The main menu: the hub every flow returns to. Clears the stored photo and brings the current chapter up to date. */
export const functionPantallaMenuPrincipal: ConstruirPantallaFUNCTION = async (parametroContextoOBJ) => {
  let localMenuOBJ = await functionMenuPrincipalCrearMenu(parametroContextoOBJ);
  const localLeidoBOOL = localMenuOBJ.leido;
  functionReconstruirSiCambianNinos(parametroContextoOBJ);
  // Right after "Borrar" in the editor: "Deshacer" for a few seconds, then the menu with the child
  // back, the focus on its button. An offer exists only after a deletion, whose screen has loaded
  // the undo code already (it then arrives in this same task); a fresh start has none, and does not
  // load that code at all.
  const functionReconstruir = async (): Promise<void> => {
    localMenuOBJ.functionParar();
    parametroContextoOBJ.raiz.replaceChildren();
    localMenuOBJ = await functionMenuPrincipalCrearMenu(parametroContextoOBJ);
  };
  if (functionHayOfertaDeshacerBOOL(parametroContextoOBJ.pantalla)) {
    void import('../shell/deshacer').then(({ functionMostrarDeshacer }) =>
      functionMostrarDeshacer(parametroContextoOBJ, async ({ nombres }) => {
        await functionReconstruir();
        if (nombres.length) localMenuOBJ.functionBotonNino(nombres[nombres.length - 1])?.focus();
        await functionMenuPrincipalMarcarNuevo(parametroContextoOBJ);
      }),
    );
  }
  // The menu is shown as soon as its buttons exist; the rest follows without holding it back: the
  // chapter table and the ad code load once the menu has been painted.
  // A store that cannot be read is not written to either, and a photo already cleared is not written again.
  if (localLeidoBOOL) {
    void functionLeerClaveEstricta(globalClaveFotoSTRING).then((parametroFotoVAL) => (parametroFotoVAL === '' ? undefined : functionEscribirClave(globalClaveFotoSTRING, '')));
  }
  // Two children that share a name (from an old store) could not both be reached: the later one
  // is renamed (ANA2), and the family is told.
  if (localMenuOBJ.repetidos) {
    functionDespuesDePintar(() => {
      void import('../store/cambiosNino')
        .then((parametroModuloOBJ) => parametroModuloOBJ.functionRepararNombresRepetidos())
        .then(async (parametroRenombradosARRAY) => {
          if (!parametroRenombradosARRAY.length || !parametroContextoOBJ.functionActiva()) return;
          await functionReconstruir();
          const { functionTextoReparacionSTRING } = await import('../store/cambiosNino');
          functionAviso(functionTextoReparacionSTRING(parametroRenombradosARRAY), 'Solvanto');
        })
        .catch((parametroErrorVAL: unknown) => functionRegistrarError('Reparar nombres repetidos: ' + String(parametroErrorVAL)));
    });
  }
  functionDespuesDePintar(() => {
    void functionPlataformaLista()
      .then(() => functionMenuPrincipalMarcarNuevo(parametroContextoOBJ))
      .then(() => Promise.all([import('../logic/reto'), import('../store/temporadasAlmacen')]))
      .then(async ([parametroRetoOBJ, parametroTemporadasOBJ]) => {
        // A new season starts every child afresh: the buttons then show their new state.
        const localCambioSTRING = await parametroTemporadasOBJ.functionPonerAlDiaTemporada(functionAhoraMS());
        if (localCambioSTRING === 'archivada' && parametroContextoOBJ.functionActiva()) await functionReconstruir();
        await parametroRetoOBJ.functionUltimoReto();
      });
    // On 6 January the Solvanto have come: the menu greets it once this season, with every child's season.
    if (localLeidoBOOL && functionEsDiaDeReyesBOOL(functionAhoraMS())) {
      void import('../shell/saludoReyes')
        .then((parametroModuloOBJ) => (parametroContextoOBJ.functionActiva() ? parametroModuloOBJ.functionSaludarReyes(parametroContextoOBJ, 'menuPrincipal', localMenuOBJ.nombres) : undefined))
        .catch((parametroErrorVAL: unknown) => functionRegistrarError('Saludo de los Solvanto: ' + String(parametroErrorVAL)));
    }
    void import('../services/anuncios').then((parametroModuloOBJ) => parametroModuloOBJ.functionAddMobStart());
    // Every change of the children ends here: the phones' reminders follow the names (a no-op when nothing changed).
    if (functionEsNativoBOOL()) void import('../services/recordatorios').then((parametroModuloOBJ) => parametroModuloOBJ.functionRenovarRecordatorios());
  });
};
