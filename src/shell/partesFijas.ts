import { functionTrasPintar } from '../platform/temporizador';
/*
 * The parts a screen holds over its page while the page scrolls (the header, a deed screen's heading
 * and its bar of buttons, the offers at the bottom) never hide the control with the focus: the page
 * keeps a scroll padding as tall as they really are, so the browser brings a focused control into
 * view clear of them. When the parts that can give way would take more than 40 % of the screen's
 * height (a large text size, a phone on its side), they scroll with the page instead, and the
 * screen is left to what it shows.
 */

/** The edge of the screen a part is held at. */
export type LadoFijoSTRING = 'arriba' | 'abajo';

/** A part held over the page, as measured. */
export interface ParteFijaOBJ {
  lado: LadoFijoSTRING;
  alto: number; // its height, px
  cede: boolean; // it scrolls with the page when the room is small (a part of the page held in place), or stays (a bar over the screen)
}

/** What the page keeps clear at each edge, px, and whether the parts that can give way do. */
export interface MedidasFijasOBJ {
  arriba: number;
  abajo: number;
  sueltos: boolean;
}

/** Most of the screen's height the parts that can give way may take together. */
export const globalFijosMaximoDOUBLE = 0.4;
/** Room between a focused control and a part held over the page, px. */
export const globalHolguraFijosDOUBLE = 8;

/**
 * The scroll padding at each edge for parts of these heights on a screen of that height: their
 * heights summed with a little room, leaving out the parts that give way when together they take
 * more than 40 % of it. An edge with no part keeps none.
 */
export function functionMedidasFijasOBJ(parametroPartesARRAY: readonly ParteFijaOBJ[], parametroAltoVistaDOUBLE: number): MedidasFijasOBJ {
  const localCedenDOUBLE = parametroPartesARRAY.reduce((localSumaDOUBLE, localParteOBJ) => localSumaDOUBLE + (localParteOBJ.cede ? localParteOBJ.alto : 0), 0);
  const localSueltosBOOL = localCedenDOUBLE > globalFijosMaximoDOUBLE * parametroAltoVistaDOUBLE;
  const localMedidasOBJ: MedidasFijasOBJ = { arriba: 0, abajo: 0, sueltos: localSueltosBOOL };
  for (const localParteOBJ of parametroPartesARRAY) {
    if (localParteOBJ.alto <= 0 || (localParteOBJ.cede && localSueltosBOOL)) continue;
    localMedidasOBJ[localParteOBJ.lado] += localParteOBJ.alto;
  }
  for (const localLadoSTRING of ['arriba', 'abajo'] as const) {
    if (localMedidasOBJ[localLadoSTRING] > 0) localMedidasOBJ[localLadoSTRING] = Math.ceil(localMedidasOBJ[localLadoSTRING] + globalHolguraFijosDOUBLE);
  }
  return localMedidasOBJ;
}

/** How a registered part is held, and the name its height is given to the style sheet under ("--alto-<name>"), if any. */
interface RegistroParteOBJ {
  lado: LadoFijoSTRING;
  cede: boolean;
  nombre: string;
}

const globalPartesMAP = new Map<HTMLElement, RegistroParteOBJ>();
let globalObservadorOBJ: ResizeObserver | null = null;
// What was written last, by property: nothing is written again unchanged, so a new screen whose
// parts are as tall as the last one's costs its first frame no new style.
const globalEscritoMAP = new Map<string, string>();

function functionEscribir(parametroValoresMAP: ReadonlyMap<string, string>): void {
  const localRaizOBJ = document.documentElement;
  for (const localPropiedadSTRING of [...globalEscritoMAP.keys()]) {
    if (parametroValoresMAP.has(localPropiedadSTRING)) continue;
    localRaizOBJ.style.removeProperty(localPropiedadSTRING);
    globalEscritoMAP.delete(localPropiedadSTRING);
  }
  for (const [localPropiedadSTRING, localValorSTRING] of parametroValoresMAP) {
    if (globalEscritoMAP.get(localPropiedadSTRING) === localValorSTRING) continue;
    localRaizOBJ.style.setProperty(localPropiedadSTRING, localValorSTRING);
    globalEscritoMAP.set(localPropiedadSTRING, localValorSTRING);
  }
}

/**
 * Measures every part on the page and writes what follows: the page's scroll padding
 * (--fijo-arriba, --fijo-abajo), each named part's height (--alto-<name>), and the class
 * "fijos-sueltos" when the parts that can give way scroll with the page. It runs where layout is
 * done (the observer's report, a resize), and a part's height does not change with the way it is
 * held, so what it writes never makes it run again.
 */
function functionMedir(): void {
  const localPartesARRAY: ParteFijaOBJ[] = [];
  const localAltosMAP = new Map<string, number>();
  for (const [localElementoOBJ, localRegistroOBJ] of globalPartesMAP) {
    if (!localElementoOBJ.isConnected) {
      globalPartesMAP.delete(localElementoOBJ);
      globalObservadorOBJ?.unobserve(localElementoOBJ);
      continue;
    }
    const localAltoDOUBLE = localElementoOBJ.getBoundingClientRect().height;
    localPartesARRAY.push({ lado: localRegistroOBJ.lado, alto: localAltoDOUBLE, cede: localRegistroOBJ.cede });
    if (localRegistroOBJ.nombre) localAltosMAP.set(localRegistroOBJ.nombre, Math.max(localAltosMAP.get(localRegistroOBJ.nombre) ?? 0, localAltoDOUBLE));
  }
  const localMedidasOBJ = functionMedidasFijasOBJ(localPartesARRAY, document.documentElement.clientHeight);
  const localValoresMAP = new Map([
    ['--fijo-arriba', localMedidasOBJ.arriba + 'px'],
    ['--fijo-abajo', localMedidasOBJ.abajo + 'px'],
  ]);
  for (const [localNombreSTRING, localAltoDOUBLE] of localAltosMAP) localValoresMAP.set('--alto-' + localNombreSTRING, Math.ceil(localAltoDOUBLE) + 'px');
  functionEscribir(localValoresMAP);
  if (document.documentElement.classList.contains('fijos-sueltos') !== localMedidasOBJ.sueltos) document.documentElement.classList.toggle('fijos-sueltos', localMedidasOBJ.sueltos);
}

// Whether the page has painted its first frame. Until then nothing is measured: the first frame
// needs no scroll padding (nothing has the focus yet), the style sheet's own heights hold for it,
// and a measure there would ask for its layout early and, writing, for its style twice.
let globalPrimerCuadroBOOL = false;
let globalMedidaPendienteBOOL = false;

function functionMedirYa(): void {
  if (globalPrimerCuadroBOOL) {
    functionMedir();
    return;
  }
  if (globalMedidaPendienteBOOL) return;
  globalMedidaPendienteBOOL = true;
  functionTrasPintar(() => {
    globalPrimerCuadroBOOL = true;
    functionMedir();
  });
}

function functionObservador(): ResizeObserver {
  if (globalObservadorOBJ) return globalObservadorOBJ;
  // Reported when a part is first laid out, at each change of its size, and when it leaves the page.
  globalObservadorOBJ = new ResizeObserver(functionMedirYa);
  window.addEventListener('resize', functionMedirYa, { passive: true });
  return globalObservadorOBJ;
}

/**
 * Holds a part at an edge of the screen while the page scrolls: a part of the page that can give
 * way (`cede`, held by the style sheet as sticky) scrolls with it when the room is small; a bar over
 * the screen stays. Its height is kept up to date for as long as it is on the page.
 */
export function functionFijarParte(parametroElementoOBJ: HTMLElement, parametroLadoSTRING: LadoFijoSTRING, parametroOpcionesOBJ: { cede?: boolean; nombre?: string } = {}): void {
  const localCedeBOOL = parametroOpcionesOBJ.cede ?? true;
  if (localCedeBOOL) parametroElementoOBJ.dataset.fijoCede = '';
  globalPartesMAP.set(parametroElementoOBJ, { lado: parametroLadoSTRING, cede: localCedeBOOL, nombre: parametroOpcionesOBJ.nombre ?? '' });
  functionObservador().observe(parametroElementoOBJ);
}
