import { functionTemporizadorUnaVez, functionTrasPintar } from '../platform/temporizador';
import { functionCrearTarjetaVuelta } from './controles';
import { functionElemento } from './elementos';
import { functionRecargandoBOOL, functionReportarExcepcion } from './errores';
import { functionEsPantalla, type ConstruirPantallaFUNCTION, type ContextoPantallaOBJ, type PantallaIdSTRING } from './pantallas';

/*
 * Screens live in the address as "#/<screen>/<parameter>", so a reload rebuilds the same screen and
 * the back button returns to the previous one. Entering a screen builds it afresh from its
 * parameter and the store; nothing held in memory survives the move.
 */

type CargadorPantallaFUNCTION = () => Promise<ConstruirPantallaFUNCTION>;

/** One entry into a screen: the work to undo when it is left, and the address it was entered by. */
interface VisitaOBJ {
  limpiezas: Array<() => void>;
  direccion: string;
}

let globalCargadoresOBJ: Partial<Record<PantallaIdSTRING, CargadorPantallaFUNCTION>> = {};
let globalContenedorOBJ: HTMLElement | null = null;
// The screen whose buttons and timers may act: the one being built, else the one on show.
let globalActivaOBJ: VisitaOBJ | null = null;
// The screen on show; it is left only once the next one has been built.
let globalMostradaOBJ: VisitaOBJ | null = null;
let globalFiltroEntradaFUNCTION: (parametroPantallaSTRING: PantallaIdSTRING, parametroParametroSTRING: string) => Promise<boolean> = () => Promise.resolve(true);
// Addresses this module set itself and is already building: their hashchange, which arrives a task
// (and often a frame) later, is not built a second time.
const globalDireccionesPropiasARRAY: string[] = [];
// Whether the page has been scrolled away from its top (a new screen starts at the top).
let globalDesplazadaBOOL = false;
// The history entry the last navigation added, and the address of the entry before it; null once
// any other navigation has happened since.
let globalEntradaAnadidaOBJ: { direccion: string; anterior: string } | null = null;

/**
 * A parameter as it goes into an address. Any text is accepted: a lone surrogate (which has no
 * UTF-8 form, so encodeURIComponent throws on it) is written "%u" + four hex digits, a form
 * encodeURIComponent never produces, and read back by functionDecodificarParametroSTRING.
 */
export function functionCodificarParametroSTRING(parametroTextoSTRING: string): string {
  return parametroTextoSTRING.replace(
    /([\uD800-\uDBFF][\uDC00-\uDFFF])|([\uD800-\uDFFF])|[^\uD800-\uDFFF]+/g,
    (parametroTrozoSTRING: string, _parametroParSTRING?: string, parametroSueltoSTRING?: string) =>
      parametroSueltoSTRING ? '%u' + parametroSueltoSTRING.charCodeAt(0).toString(16).toUpperCase() : encodeURIComponent(parametroTrozoSTRING),
  );
}

/** Reads a parameter back from an address; a part that does not decode is kept as written. */
export function functionDecodificarParametroSTRING(parametroCodigoSTRING: string): string {
  return parametroCodigoSTRING
    .split(/(%u[0-9A-Fa-f]{4})/)
    .map((parametroTrozoSTRING, parametroIndiceINTEGER) => {
      if (parametroIndiceINTEGER % 2 === 1) return String.fromCharCode(parseInt(parametroTrozoSTRING.slice(2), 16));
      try {
        return decodeURIComponent(parametroTrozoSTRING);
      } catch {
        return parametroTrozoSTRING;
      }
    })
    .join('');
}

/** The address of a screen with its parameter. */
export function functionDireccionSTRING(parametroPantallaSTRING: PantallaIdSTRING, parametroParametroSTRING = ''): string {
  return '#/' + parametroPantallaSTRING + (parametroParametroSTRING ? '/' + functionCodificarParametroSTRING(parametroParametroSTRING) : '');
}

/** The screen and parameter an address names; an unknown or empty address gives null. */
export function functionLeerDireccion(parametroHashSTRING: string): { pantalla: PantallaIdSTRING; parametro: string } | null {
  if (!parametroHashSTRING) return null;
  const localCoincidenciaARRAY = /^#\/([^/]*)(?:\/(.*))?$/.exec(parametroHashSTRING);
  if (!localCoincidenciaARRAY || !functionEsPantalla(localCoincidenciaARRAY[1])) return null;
  return { pantalla: localCoincidenciaARRAY[1], parametro: functionDecodificarParametroSTRING(localCoincidenciaARRAY[2] ?? '') };
}

/** Sets where screens are put and how each is loaded; a filter may turn an address away (to consent, say). */
export function functionIniciarNavegacion(
  parametroContenedorOBJ: HTMLElement,
  parametroCargadoresOBJ: Partial<Record<PantallaIdSTRING, CargadorPantallaFUNCTION>>,
  parametroFiltroFUNCTION?: typeof globalFiltroEntradaFUNCTION,
): void {
  globalContenedorOBJ = parametroContenedorOBJ;
  globalCargadoresOBJ = parametroCargadoresOBJ;
  window.addEventListener('scroll', () => (globalDesplazadaBOOL = window.scrollY !== 0 || window.scrollX !== 0), { passive: true });
  if (parametroFiltroFUNCTION) globalFiltroEntradaFUNCTION = parametroFiltroFUNCTION;
  window.addEventListener('hashchange', (parametroEventoOBJ) => {
    const localIndiceINTEGER = globalDireccionesPropiasARRAY.indexOf(new URL(parametroEventoOBJ.newURL).hash);
    if (localIndiceINTEGER !== -1) {
      globalDireccionesPropiasARRAY.splice(localIndiceINTEGER, 1);
      return;
    }
    globalEntradaAnadidaOBJ = null;
    void functionEntrarDireccionActual();
  });
}

/** Leaves the current screen and builds the named one; `reemplazar` keeps the left screen out of the back history. */
export function functionNavegar(parametroPantallaSTRING: PantallaIdSTRING, parametroParametroSTRING = '', parametroReemplazarBOOL = false): void {
  const localDireccionSTRING = functionDireccionSTRING(parametroPantallaSTRING, parametroParametroSTRING);
  globalEntradaAnadidaOBJ = null;
  if (parametroReemplazarBOOL) {
    history.replaceState(null, '', localDireccionSTRING);
    void functionEntrarDireccionActual();
  } else if (window.location.hash === localDireccionSTRING) {
    void functionEntrarDireccionActual();
  } else {
    const localAnteriorSTRING = window.location.hash;
    // The new screen is built at once, in the task of the tap, rather than on the hashchange.
    window.location.hash = localDireccionSTRING;
    globalDireccionesPropiasARRAY.push(window.location.hash);
    globalEntradaAnadidaOBJ = { direccion: window.location.hash, anterior: localAnteriorSTRING };
    void functionEntrarDireccionActual();
  }
}

/**
 * The start-up's way to its first screen, in place of the address the page was loaded at (none, on
 * a fresh start): the screen is built at once, through the entry filter as any other, and the
 * address is written once it has been painted, since writing it before would hold that first paint
 * back. An address changed meanwhile (another screen entered) is left as it is.
 */
export function functionAbrirPantallaInicial(parametroPantallaSTRING: PantallaIdSTRING): void {
  const localCargadaSTRING = window.location.hash;
  const localDireccionSTRING = functionDireccionSTRING(parametroPantallaSTRING);
  globalEntradaAnadidaOBJ = null;
  void (async () => {
    if (!(await globalFiltroEntradaFUNCTION(parametroPantallaSTRING, ''))) return;
    await functionConstruirPantalla(parametroPantallaSTRING, '', localDireccionSTRING);
  })();
  functionTrasPintar(() => {
    if (window.location.hash === localCargadaSTRING && localCargadaSTRING !== localDireccionSTRING) history.replaceState(null, '', localDireccionSTRING);
  });
}

/** Builds the screen the address names; an address that names no screen opens the main menu. */
export async function functionEntrarDireccionActual(): Promise<void> {
  const localDireccionOBJ = functionLeerDireccion(window.location.hash);
  if (!localDireccionOBJ) {
    functionNavegar('menuPrincipal', '', true);
    return;
  }
  if (!(await globalFiltroEntradaFUNCTION(localDireccionOBJ.pantalla, localDireccionOBJ.parametro))) return;
  await functionConstruirPantalla(localDireccionOBJ.pantalla, localDireccionOBJ.parametro);
}

function functionDeshacerVisita(parametroVisitaOBJ: VisitaOBJ): void {
  const localLimpiezasARRAY = parametroVisitaOBJ.limpiezas;
  parametroVisitaOBJ.limpiezas = [];
  for (const localLimpiezaFUNCTION of localLimpiezasARRAY) localLimpiezaFUNCTION();
}

/** A stand-in for a screen that could not be built when there is none to go back to: a way to the main menu. */
function functionPantallaFallida(parametroContenedorOBJ: HTMLElement): void {
  const localTarjetaOBJ = functionCrearTarjetaVuelta('No se pudo abrir esta pantalla.', 'pantallaFallidaMenuBUTTON', () => functionNavegar('menuPrincipal', '', true));
  localTarjetaOBJ.querySelector('p')?.setAttribute('data-titulo-pantalla', 'No se pudo abrir esta pantalla.');
  const localRaizOBJ = functionElemento('div', {
    clase: 'pantalla pantalla-fallida',
    id: 'pantallaFallida',
    hijos: [functionElemento('main', { clase: 'contenido', hijos: [localTarjetaOBJ] })],
  });
  parametroContenedorOBJ.replaceChildren(localRaizOBJ);
  functionPresentarPantalla(localRaizOBJ, true);
}

/**
 * Puts the address of the screen still on show back, after the screen entered at `fallida` could
 * not be built. When that screen's entry was added to the history by this page just before, the
 * history steps back out of it (its own hashchange is not built again), so Back does not meet the
 * old screen's address twice; otherwise the entry's address is replaced.
 */
function functionVolverADireccion(parametroFallidaSTRING: string, parametroMostradaSTRING: string): void {
  const localAnadidaOBJ = globalEntradaAnadidaOBJ;
  globalEntradaAnadidaOBJ = null;
  if (localAnadidaOBJ && localAnadidaOBJ.direccion === parametroFallidaSTRING && localAnadidaOBJ.direccion === window.location.hash && localAnadidaOBJ.anterior === parametroMostradaSTRING) {
    globalDireccionesPropiasARRAY.push(parametroMostradaSTRING);
    history.back();
  } else {
    history.replaceState(null, '', parametroMostradaSTRING);
  }
}

/**
 * Builds a screen into a container of its own and only then puts it on show and leaves the old one.
 * When the build fails (a module that does not load, a refused write) the failure goes to the error
 * report and the old screen stays on show, working, under its own address; with no old screen a
 * stand-in with "Menu Principal" is shown instead. The address is the one the screen is entered
 * by: the current one, unless the start-up writes it once the screen has been painted.
 */
async function functionConstruirPantalla(parametroPantallaSTRING: PantallaIdSTRING, parametroParametroSTRING: string, parametroDireccionSTRING: string = window.location.hash): Promise<void> {
  const localContenedorOBJ = globalContenedorOBJ;
  const localCargadorFUNCTION = globalCargadoresOBJ[parametroPantallaSTRING];
  if (!localContenedorOBJ?.isConnected || !localCargadorFUNCTION) return;
  const localVisitaOBJ: VisitaOBJ = { limpiezas: [], direccion: parametroDireccionSTRING };
  globalActivaOBJ = localVisitaOBJ;
  const localRaizOBJ = functionElemento('div', { clase: 'pantalla pantalla-' + parametroPantallaSTRING, id: parametroPantallaSTRING });
  const localContextoOBJ: ContextoPantallaOBJ = {
    pantalla: parametroPantallaSTRING,
    parametro: parametroParametroSTRING,
    raiz: localRaizOBJ,
    functionActiva: () => globalActivaOBJ === localVisitaOBJ,
    functionAlSalir(parametroLimpiezaFUNCTION) {
      if (globalActivaOBJ === localVisitaOBJ || globalMostradaOBJ === localVisitaOBJ) localVisitaOBJ.limpiezas.push(parametroLimpiezaFUNCTION);
      else parametroLimpiezaFUNCTION();
    },
    functionTemporizador(parametroRetrasoDOUBLE, parametroAccionFUNCTION) {
      localContextoOBJ.functionAlSalir(
        functionTemporizadorUnaVez(parametroRetrasoDOUBLE, () => {
          if (localContextoOBJ.functionActiva()) parametroAccionFUNCTION();
        }),
      );
    },
    functionNavegar(parametroDestinoSTRING, parametroDestinoParametroSTRING, parametroReemplazarBOOL) {
      if (localContextoOBJ.functionActiva()) functionNavegar(parametroDestinoSTRING, parametroDestinoParametroSTRING, parametroReemplazarBOOL);
    },
  };
  try {
    const localConstruirFUNCTION = await localCargadorFUNCTION();
    if (globalActivaOBJ === localVisitaOBJ) await localConstruirFUNCTION(localContextoOBJ);
  } catch (parametroErrorVAL) {
    if (globalActivaOBJ !== localVisitaOBJ) {
      functionDeshacerVisita(localVisitaOBJ);
      return;
    }
    functionDeshacerVisita(localVisitaOBJ);
    // The page is being loaded again at this address, which builds the screen then.
    if (functionRecargandoBOOL()) return;
    const localAnteriorOBJ = globalMostradaOBJ;
    if (localAnteriorOBJ && localContenedorOBJ.isConnected) {
      globalActivaOBJ = localAnteriorOBJ;
      if (window.location.hash !== localAnteriorOBJ.direccion) functionVolverADireccion(localVisitaOBJ.direccion, localAnteriorOBJ.direccion);
    } else {
      globalActivaOBJ = null;
      globalMostradaOBJ = null;
      functionPantallaFallida(localContenedorOBJ);
    }
    functionReportarExcepcion(parametroErrorVAL);
    return;
  }
  if (globalActivaOBJ !== localVisitaOBJ) {
    functionDeshacerVisita(localVisitaOBJ);
    return;
  }
  const localAnteriorOBJ = globalMostradaOBJ;
  globalMostradaOBJ = localVisitaOBJ;
  if (localAnteriorOBJ) functionDeshacerVisita(localAnteriorOBJ);
  localContenedorOBJ.replaceChildren(localRaizOBJ);
  // Scrolled only when the page is not at its top already: a scroll asks for the new screen's layout at once.
  if (globalDesplazadaBOOL) {
    globalDesplazadaBOOL = false;
    window.scrollTo(0, 0);
  }
  const functionPresentar = (): void => {
    localRaizOBJ.dispatchEvent(new CustomEvent('pantalla-lista', { bubbles: true }));
    functionPresentarPantalla(localRaizOBJ, localAnteriorOBJ !== null);
  };
  // The page's first screen is announced and named once it has been painted: neither changes what
  // it paints, and both would hold that first paint back.
  if (localAnteriorOBJ) functionPresentar();
  else
    functionTrasPintar(() => {
      if (localRaizOBJ.isConnected) functionPresentar();
    });
}

/**
 * The browser's title for a screen of that name: "ANA · Solvanto". A name that already says
 * Solvanto stands alone ("Carta de los Solvanto"); the main menu's "SOLVANTO", or no name, is "Solvanto".
 */
export function functionTituloDocumentoSTRING(parametroNombreSTRING: string): string {
  const localNombreSTRING = parametroNombreSTRING.replace(/\s+/g, ' ').trim();
  if (localNombreSTRING === '' || localNombreSTRING.toLowerCase() === 'solvanto') return 'Solvanto';
  return /solvanto/i.test(localNombreSTRING) ? localNombreSTRING : localNombreSTRING + ' · Solvanto';
}

/** Names the screen on show anew in the browser's title, once its main heading says something else (a letter that has arrived, say). */
export function functionRenombrarPantalla(parametroNombreSTRING: string): void {
  const localTituloDocumentoSTRING = functionTituloDocumentoSTRING(parametroNombreSTRING);
  if (document.title !== localTituloDocumentoSTRING) document.title = localTituloDocumentoSTRING;
}

/**
 * Names a screen that has just been put on show: its main heading (the one marked with
 * data-titulo-pantalla, else its first h1) names it in the browser's title, and after a change of
 * screen it takes the focus, so a screen reader says where the user is now (the first screen of the
 * page leaves the focus where the browser put it). A screen whose build put the focus somewhere, or
 * opened a dialog, keeps it. The focus moves once the screen has been painted: moving it asks the
 * browser for the new screen's style at once, which would hold that first paint back.
 */
function functionPresentarPantalla(parametroRaizOBJ: HTMLElement, parametroCambioBOOL: boolean): void {
  const localTituloOBJ = parametroRaizOBJ.querySelector<HTMLElement>('[data-titulo-pantalla]') ?? parametroRaizOBJ.querySelector<HTMLElement>('h1');
  const localNombreSTRING = localTituloOBJ ? (localTituloOBJ.dataset.tituloPantalla ?? localTituloOBJ.getAttribute('aria-label') ?? localTituloOBJ.textContent ?? '') : '';
  // Written only when it changes: the page's first screen usually keeps the title index.html gives it.
  const localTituloDocumentoSTRING = functionTituloDocumentoSTRING(localNombreSTRING);
  if (document.title !== localTituloDocumentoSTRING) document.title = localTituloDocumentoSTRING;
  if (!localTituloOBJ || !parametroCambioBOOL) return;
  localTituloOBJ.tabIndex = -1;
  functionTrasPintar(() => {
    if (!parametroRaizOBJ.isConnected || !localTituloOBJ.isConnected) return;
    const localFocoOBJ = document.activeElement;
    if (document.querySelector('dialog[open]') || (localFocoOBJ && localFocoOBJ !== document.body && parametroRaizOBJ.contains(localFocoOBJ))) return;
    localTituloOBJ.focus({ preventScroll: true });
  });
}
