import { functionTemporizadorUnaVez } from '../platform/temporizador';
import { functionReportarExcepcion } from './errores';
import { functionEsPantalla, type ConstruirPantallaFUNCTION, type ContextoPantallaOBJ, type PantallaIdSTRING } from './pantallas';

/*
 * Screens live in the address as "#/<screen>/<parameter>", so a reload rebuilds the same screen and
 * the back button returns to the previous one. Entering a screen builds it afresh from its
 * parameter and the store; nothing held in memory survives the move.
 */

type CargadorPantallaFUNCTION = () => Promise<ConstruirPantallaFUNCTION>;

let globalCargadoresOBJ: Partial<Record<PantallaIdSTRING, CargadorPantallaFUNCTION>> = {};
let globalContenedorOBJ: HTMLElement | null = null;
let globalVisitaINTEGER = 0;
let globalLimpiezasARRAY: Array<() => void> = [];
let globalFiltroEntradaFUNCTION: (parametroPantallaSTRING: PantallaIdSTRING, parametroParametroSTRING: string) => Promise<boolean> = () => Promise.resolve(true);

/** The address of a screen with its parameter. */
export function functionDireccionSTRING(parametroPantallaSTRING: PantallaIdSTRING, parametroParametroSTRING = ''): string {
  return '#/' + parametroPantallaSTRING + (parametroParametroSTRING ? '/' + encodeURIComponent(parametroParametroSTRING) : '');
}

/** The screen and parameter an address names; an unknown or empty address gives null. */
export function functionLeerDireccion(parametroHashSTRING: string): { pantalla: PantallaIdSTRING; parametro: string } | null {
  const localCoincidenciaARRAY = /^#\/([^/]*)(?:\/(.*))?$/.exec(parametroHashSTRING);
  if (!localCoincidenciaARRAY || !functionEsPantalla(localCoincidenciaARRAY[1])) return null;
  let localParametroSTRING = '';
  try {
    localParametroSTRING = decodeURIComponent(localCoincidenciaARRAY[2] ?? '');
  } catch {
    localParametroSTRING = localCoincidenciaARRAY[2] ?? '';
  }
  return { pantalla: localCoincidenciaARRAY[1], parametro: localParametroSTRING };
}

/** Sets where screens are put and how each is loaded; a filter may turn an address away (to consent, say). */
export function functionIniciarNavegacion(
  parametroContenedorOBJ: HTMLElement,
  parametroCargadoresOBJ: Partial<Record<PantallaIdSTRING, CargadorPantallaFUNCTION>>,
  parametroFiltroFUNCTION?: typeof globalFiltroEntradaFUNCTION,
): void {
  globalContenedorOBJ = parametroContenedorOBJ;
  globalCargadoresOBJ = parametroCargadoresOBJ;
  if (parametroFiltroFUNCTION) globalFiltroEntradaFUNCTION = parametroFiltroFUNCTION;
  window.addEventListener('hashchange', () => void functionEntrarDireccionActual());
}

/** Leaves the current screen and builds the named one; `reemplazar` keeps the left screen out of the back history. */
export function functionNavegar(
  parametroPantallaSTRING: PantallaIdSTRING,
  parametroParametroSTRING = '',
  parametroReemplazarBOOL = false,
): void {
  const localDireccionSTRING = functionDireccionSTRING(parametroPantallaSTRING, parametroParametroSTRING);
  if (parametroReemplazarBOOL) {
    history.replaceState(null, '', localDireccionSTRING);
    void functionEntrarDireccionActual();
  } else if (window.location.hash === localDireccionSTRING) {
    void functionEntrarDireccionActual();
  } else {
    window.location.hash = localDireccionSTRING;
  }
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

function functionSalirPantallaActual(): void {
  const localLimpiezasARRAY = globalLimpiezasARRAY;
  globalLimpiezasARRAY = [];
  for (const localLimpiezaFUNCTION of localLimpiezasARRAY) localLimpiezaFUNCTION();
}

async function functionConstruirPantalla(parametroPantallaSTRING: PantallaIdSTRING, parametroParametroSTRING: string): Promise<void> {
  const localContenedorOBJ = globalContenedorOBJ;
  const localCargadorFUNCTION = globalCargadoresOBJ[parametroPantallaSTRING];
  if (!localContenedorOBJ?.isConnected || !localCargadorFUNCTION) return;
  functionSalirPantallaActual();
  globalVisitaINTEGER += 1;
  const localVisitaINTEGER = globalVisitaINTEGER;
  const localRaizOBJ = document.createElement('div');
  localRaizOBJ.className = 'pantalla pantalla-' + parametroPantallaSTRING;
  localRaizOBJ.id = parametroPantallaSTRING;
  const localContextoOBJ: ContextoPantallaOBJ = {
    pantalla: parametroPantallaSTRING,
    parametro: parametroParametroSTRING,
    raiz: localRaizOBJ,
    functionActiva: () => globalVisitaINTEGER === localVisitaINTEGER,
    functionAlSalir(parametroLimpiezaFUNCTION) {
      if (globalVisitaINTEGER === localVisitaINTEGER) globalLimpiezasARRAY.push(parametroLimpiezaFUNCTION);
      else parametroLimpiezaFUNCTION();
    },
    functionTemporizador(parametroRetrasoDOUBLE, parametroAccionFUNCTION) {
      localContextoOBJ.functionAlSalir(
        functionTemporizadorUnaVez(parametroRetrasoDOUBLE, () => {
          if (localContextoOBJ.functionActiva()) parametroAccionFUNCTION();
        }),
      );
    },
    functionNavegar(parametroDestinoSTRING, parametroDestinoParametroSTRING) {
      if (localContextoOBJ.functionActiva()) functionNavegar(parametroDestinoSTRING, parametroDestinoParametroSTRING);
    },
  };
  try {
    const localConstruirFUNCTION = await localCargadorFUNCTION();
    if (!localContextoOBJ.functionActiva()) return;
    await localConstruirFUNCTION(localContextoOBJ);
  } catch (parametroErrorVAL) {
    if (localContextoOBJ.functionActiva()) functionReportarExcepcion(parametroErrorVAL);
    return;
  }
  if (!localContextoOBJ.functionActiva()) return;
  localContenedorOBJ.replaceChildren(localRaizOBJ);
  window.scrollTo(0, 0);
  document.title = 'Solvanto';
  localRaizOBJ.dispatchEvent(new CustomEvent('pantalla-lista', { bubbles: true }));
}
