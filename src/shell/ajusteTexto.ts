/** Smallest type, in px, a fitted text may shrink to at the usual text size before it is let wrap. */
export const globalTamanoMinimoAjusteDOUBLE = 14;

/** The size of text the user has chosen, in px: 16 at the browser's usual size. */
function functionTamanoUsuarioDOUBLE(): number {
  // The style sheet's --px is a pixel at the usual text size, grown with the user's own.
  const localPixelDOUBLE = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--px')) || 1;
  return 16 * localPixelDOUBLE;
}

/**
 * Smallest type a fitted text may shrink to: 14 px at the usual text size; once the user has chosen
 * larger text, never below that size, so the choice is never undone.
 */
export function functionTamanoMinimoAjusteDOUBLE(): number {
  const localUsuarioDOUBLE = functionTamanoUsuarioDOUBLE();
  return localUsuarioDOUBLE > 16.05 ? localUsuarioDOUBLE : globalTamanoMinimoAjusteDOUBLE;
}

/** How a fitted text must fit: the whole text on one line, or each of its words within a line. */
export type ModoAjusteSTRING = 'linea' | 'palabras';

const globalModosOBJ = new WeakMap<HTMLElement, ModoAjusteSTRING>();
const globalAnchosOBJ = new WeakMap<HTMLElement, number>();
let globalObservadorOBJ: ResizeObserver | null = null;

/** Width of what a range covers on the page, from its leftmost to its rightmost box. */
function functionAnchoRangoDOUBLE(parametroRangoOBJ: Range): number {
  let localIzquierdaDOUBLE = Infinity;
  let localDerechaDOUBLE = -Infinity;
  for (const localCajaOBJ of Array.from(parametroRangoOBJ.getClientRects())) {
    localIzquierdaDOUBLE = Math.min(localIzquierdaDOUBLE, localCajaOBJ.left);
    localDerechaDOUBLE = Math.max(localDerechaDOUBLE, localCajaOBJ.right);
  }
  return localDerechaDOUBLE > localIzquierdaDOUBLE ? localDerechaDOUBLE - localIzquierdaDOUBLE : 0;
}

/** A measurement under way: the pieces are on the page; read every measurement first, then take them all away. */
interface MedidaOBJ {
  leer(): number;
  quitar(): void;
}

/** Measures pieces of text set on one line in the element's own type, each in a span of its own. */
function functionMedirPiezas(parametroElementoOBJ: HTMLElement, parametroPiezasARRAY: string[]): MedidaOBJ {
  const localMedidasARRAY = parametroPiezasARRAY.map((localPiezaSTRING) => {
    const localMedidaOBJ = document.createElement('span');
    localMedidaOBJ.style.cssText = 'position:absolute;left:0;top:0;margin:0;padding:0;border:0;visibility:hidden;white-space:pre;';
    localMedidaOBJ.textContent = localPiezaSTRING;
    return localMedidaOBJ;
  });
  parametroElementoOBJ.append(...localMedidasARRAY);
  return {
    leer: () => Math.max(0, ...localMedidasARRAY.map((localMedidaOBJ) => localMedidaOBJ.offsetWidth + 1)), // whole pixels, rounded up
    quitar() {
      for (const localMedidaOBJ of localMedidasARRAY) localMedidaOBJ.remove();
    },
  };
}

/** Measures what the element holds as it lies on the page (it must be set on one line). */
function functionMedirComoEsta(parametroElementoOBJ: HTMLElement): number {
  const localRangoOBJ = document.createRange();
  localRangoOBJ.selectNodeContents(parametroElementoOBJ);
  return Math.ceil(functionAnchoRangoDOUBLE(localRangoOBJ));
}

/**
 * Starts measuring the widest piece that may not be broken (the whole text, or its longest word),
 * each set on one line in the element's own type. Pieces set apart are measured in layout, not on
 * screen, so a text that is still turning or unfolding measures true. Starting many measurements
 * before reading any lets the page be laid out once for all of them.
 */
function functionEmpezarMedida(parametroElementoOBJ: HTMLElement, parametroModoSTRING: ModoAjusteSTRING): MedidaOBJ {
  const localTextoSTRING = parametroElementoOBJ.textContent ?? '';
  if (parametroModoSTRING === 'palabras') return functionMedirPiezas(parametroElementoOBJ, localTextoSTRING.match(/\S+/g) ?? []);
  // A line that holds more than text (an icon, say) is measured as it lies.
  if (parametroElementoOBJ.children.length > 0) return { leer: () => functionMedirComoEsta(parametroElementoOBJ), quitar: () => undefined };
  // A line of text is held on one line by its class, so where nothing above it is turned or scaled
  // it is measured as it lies: that adds nothing to the page, and the page needs no second layout.
  let localPiezasOBJ: MedidaOBJ | null = null;
  return {
    leer() {
      if (Math.abs(parametroElementoOBJ.getBoundingClientRect().width - parametroElementoOBJ.offsetWidth) <= 0.5) return functionMedirComoEsta(parametroElementoOBJ);
      localPiezasOBJ = functionMedirPiezas(parametroElementoOBJ, [localTextoSTRING.replace(/\s+/g, ' ').trim()]);
      return localPiezasOBJ.leer();
    },
    quitar: () => localPiezasOBJ?.quitar(),
  };
}

/** The widest piece that may not be broken: the whole text, or its longest word. */
function functionAnchoNecesarioDOUBLE(parametroElementoOBJ: HTMLElement, parametroModoSTRING: ModoAjusteSTRING): number {
  const localMedidaOBJ = functionEmpezarMedida(parametroElementoOBJ, parametroModoSTRING);
  const localAnchoDOUBLE = localMedidaOBJ.leer();
  localMedidaOBJ.quitar();
  return localAnchoDOUBLE;
}

/** Width inside the element's padding. */
function functionAnchoDisponibleDOUBLE(parametroElementoOBJ: HTMLElement): number {
  const localEstiloOBJ = getComputedStyle(parametroElementoOBJ);
  return parametroElementoOBJ.clientWidth - (Number.parseFloat(localEstiloOBJ.paddingLeft) || 0) - (Number.parseFloat(localEstiloOBJ.paddingRight) || 0);
}

/**
 * Fits the element's type to its width now: from its own size down to the floor. A text too wide
 * even at the floor then wraps, at its word gaps where it has any and inside a word where it must,
 * so nothing is ever cut off or hidden.
 */
export function functionAjustarAhora(parametroElementoOBJ: HTMLElement, parametroModoSTRING: ModoAjusteSTRING): void {
  parametroElementoOBJ.classList.remove('texto-ajustado-partir');
  parametroElementoOBJ.style.fontSize = '';
  const localDisponibleDOUBLE = functionAnchoDisponibleDOUBLE(parametroElementoOBJ);
  if (localDisponibleDOUBLE <= 0) return;
  let localNecesarioDOUBLE = functionAnchoNecesarioDOUBLE(parametroElementoOBJ, parametroModoSTRING);
  if (localNecesarioDOUBLE <= localDisponibleDOUBLE) return;
  const localBaseDOUBLE = Number.parseFloat(getComputedStyle(parametroElementoOBJ).fontSize) || 16;
  // A text already at or below the floor keeps its own size.
  const localMinimoDOUBLE = Math.min(localBaseDOUBLE, functionTamanoMinimoAjusteDOUBLE());
  let localTamanoDOUBLE = Math.max(localMinimoDOUBLE, Math.floor(((localBaseDOUBLE * localDisponibleDOUBLE) / localNecesarioDOUBLE) * 10) / 10);
  // Widths do not scale exactly with the size (hinting, rounding): step down until it fits.
  for (let localPasoINTEGER = 0; localPasoINTEGER < 8; localPasoINTEGER += 1) {
    parametroElementoOBJ.style.fontSize = localTamanoDOUBLE + 'px';
    localNecesarioDOUBLE = functionAnchoNecesarioDOUBLE(parametroElementoOBJ, parametroModoSTRING);
    if (localNecesarioDOUBLE <= localDisponibleDOUBLE || localTamanoDOUBLE <= localMinimoDOUBLE) break;
    localTamanoDOUBLE = Math.max(localMinimoDOUBLE, localTamanoDOUBLE - 0.5);
  }
  if (localNecesarioDOUBLE > localDisponibleDOUBLE) parametroElementoOBJ.classList.add('texto-ajustado-partir');
}

const globalAjustadosOBJ = new Set<HTMLElement>();

/**
 * Fits every fitted text on the page whose width changed, and lets go of those no longer on it.
 * All of them are first measured at their own size together, reading before writing, so the page
 * is laid out a few times in all rather than twice for every text (a menu of many children);
 * only a text too wide for its place is then fitted on its own.
 */
function functionAjustarTodos(): void {
  const localCambiadosARRAY: Array<{ elemento: HTMLElement; modo: ModoAjusteSTRING }> = [];
  for (const localElementoOBJ of globalAjustadosOBJ) {
    if (!localElementoOBJ.isConnected) {
      globalAjustadosOBJ.delete(localElementoOBJ);
      globalObservadorOBJ?.unobserve(localElementoOBJ);
      continue;
    }
    const localModoSTRING = globalModosOBJ.get(localElementoOBJ);
    if (!localModoSTRING) continue;
    const localAnchoDOUBLE = functionAnchoDisponibleDOUBLE(localElementoOBJ);
    if (globalAnchosOBJ.get(localElementoOBJ) === localAnchoDOUBLE) continue;
    globalAnchosOBJ.set(localElementoOBJ, localAnchoDOUBLE);
    localCambiadosARRAY.push({ elemento: localElementoOBJ, modo: localModoSTRING });
  }
  for (const { elemento } of localCambiadosARRAY) {
    elemento.classList.remove('texto-ajustado-partir');
    elemento.style.fontSize = '';
  }
  const localDisponiblesARRAY = localCambiadosARRAY.map(({ elemento }) => functionAnchoDisponibleDOUBLE(elemento));
  const localMedidasARRAY = localCambiadosARRAY.map(({ elemento, modo }) => functionEmpezarMedida(elemento, modo));
  const localNecesariosARRAY = localMedidasARRAY.map((localMedidaOBJ) => localMedidaOBJ.leer());
  for (const localMedidaOBJ of localMedidasARRAY) localMedidaOBJ.quitar();
  localCambiadosARRAY.forEach(({ elemento, modo }, localIndiceINTEGER) => {
    if (localDisponiblesARRAY[localIndiceINTEGER] > 0 && localNecesariosARRAY[localIndiceINTEGER] > localDisponiblesARRAY[localIndiceINTEGER]) {
      functionAjustarAhora(elemento, modo);
    }
  });
}

/**
 * A screen's texts are fitted as soon as it is put on the page, before it is painted. Later width
 * changes (a text shown afterwards, a turned phone) are seen by an observer, which fits them on the
 * next frame: changing sizes inside its own callback would start a resize loop.
 */
function functionObservador(): ResizeObserver {
  if (globalObservadorOBJ) return globalObservadorOBJ;
  document.addEventListener('pantalla-lista', functionAjustarTodos);
  let localPendienteBOOL = false;
  globalObservadorOBJ = new ResizeObserver(() => {
    if (localPendienteBOOL) return;
    localPendienteBOOL = true;
    requestAnimationFrame(() => {
      localPendienteBOOL = false;
      functionAjustarTodos();
    });
  });
  return globalObservadorOBJ;
}

/**
 * Keeps a text whole within its element's width by shrinking its type: "linea" keeps it all on one
 * line (a name on a button or in a header), "palabras" keeps each word unbroken (a letter that
 * holds a long name). It is fitted when its screen is shown and again whenever its width changes;
 * it is let go when it leaves the page. After changing the text of a fitted element, call
 * functionAjustarAhora.
 */
export function functionAjustarTexto<ElementoOBJ extends HTMLElement>(parametroElementoOBJ: ElementoOBJ, parametroModoSTRING: ModoAjusteSTRING = 'linea'): ElementoOBJ {
  parametroElementoOBJ.classList.add(parametroModoSTRING === 'linea' ? 'texto-ajustado-linea' : 'texto-ajustado-palabras');
  globalModosOBJ.set(parametroElementoOBJ, parametroModoSTRING);
  globalAnchosOBJ.delete(parametroElementoOBJ);
  globalAjustadosOBJ.add(parametroElementoOBJ);
  functionObservador().observe(parametroElementoOBJ);
  return parametroElementoOBJ;
}
