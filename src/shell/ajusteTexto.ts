import { functionAntesDelCuadro } from '../platform/temporizador';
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

/**
 * The type a fitted text is set in, read from its style sheet (not from a size fitted before). Its
 * size and spacing are read at once; its face only when a text of that type has to be measured.
 */
interface TipoOBJ {
  estilo: CSSStyleDeclaration; // the computed style the face is read from, before anything is written
  fuente?: string; // the canvas font without its size: "normal 700 <size>px <family>" is built from it
  familia?: string;
  tamano: number; // px, the text's own size
  espaciado: number; // letter spacing, px at that size
}

const globalModosOBJ = new WeakMap<HTMLElement, ModoAjusteSTRING>();
// The width last fitted to: a text is fitted again only when its place has a new width.
const globalAnchosOBJ = new WeakMap<HTMLElement, number>();
const globalAjustadosOBJ = new Set<HTMLElement>();
// What fitting has set on each text ("" or absent for nothing): its size ("15.5px") and "/" when it
// wraps. Kept here, so a text that was never fitted is not asked for its inline style or classes.
const globalAplicadoOBJ = new WeakMap<HTMLElement, string>();
let globalObservadorOBJ: ResizeObserver | null = null;
let globalLienzoOBJ: CanvasRenderingContext2D | null | undefined;

/**
 * Widest a character of any of these faces is, in em, at the most: a text of n characters is
 * never wider than n times this (with its letter spacing), so one that fits so needs no measuring.
 */
const globalAnchoMaximoLetraDOUBLE = 1.25;

/** A 2D context used only to measure text: no layout is involved, and no transform on the page touches it. */
function functionLienzo(): CanvasRenderingContext2D | null {
  if (globalLienzoOBJ === undefined) globalLienzoOBJ = document.createElement('canvas').getContext('2d');
  return globalLienzoOBJ;
}

/** Width of a text set on one line in that type and size, letter spacing included. */
function functionAnchoTextoDOUBLE(parametroTipoOBJ: TipoOBJ, parametroTamanoDOUBLE: number, parametroTextoSTRING: string): number {
  const localLienzoOBJ = functionLienzo();
  if (!localLienzoOBJ) return 0;
  parametroTipoOBJ.fuente ??= parametroTipoOBJ.estilo.fontStyle + ' ' + parametroTipoOBJ.estilo.fontWeight;
  parametroTipoOBJ.familia ??= parametroTipoOBJ.estilo.fontFamily;
  localLienzoOBJ.font = parametroTipoOBJ.fuente + ' ' + parametroTamanoDOUBLE + 'px ' + parametroTipoOBJ.familia;
  const localEspaciadoDOUBLE = (parametroTipoOBJ.espaciado * parametroTamanoDOUBLE) / parametroTipoOBJ.tamano;
  return localLienzoOBJ.measureText(parametroTextoSTRING).width + localEspaciadoDOUBLE * Array.from(parametroTextoSTRING).length;
}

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

/** The pieces that may not be broken: the whole text (white space run together), or each word. */
function functionPiezasARRAY(parametroElementoOBJ: HTMLElement, parametroModoSTRING: ModoAjusteSTRING): string[] {
  const localTextoSTRING = parametroElementoOBJ.textContent ?? '';
  if (parametroModoSTRING === 'palabras') return localTextoSTRING.match(/\S+/g) ?? [];
  const localLineaSTRING = localTextoSTRING.replace(/\s+/g, ' ').trim();
  return localLineaSTRING ? [localLineaSTRING] : [];
}

/** One text to fit, read before anything is written. */
interface PendienteOBJ {
  elemento: HTMLElement;
  modo: ModoAjusteSTRING;
  disponible: number; // width inside the padding, px
  tipo: TipoOBJ;
  comoEsta: number; // for a line that holds more than text (an icon): its width as it lies, at its own size; else NaN
}

/**
 * The type of every text, read once for the texts that share a parent and a class (a column of
 * buttons reads its style once, not once per button). The style is clean when this runs, so
 * reading it costs no update of style or layout.
 */
function functionTipos(parametroElementosARRAY: HTMLElement[]): TipoOBJ[] {
  const localMemoriaOBJ = new Map<Element | null, Map<string, TipoOBJ>>();
  return parametroElementosARRAY.map((localElementoOBJ) => {
    const localClaseSTRING = localElementoOBJ.className;
    let localPorClaseOBJ = localMemoriaOBJ.get(localElementoOBJ.parentElement);
    if (!localPorClaseOBJ) {
      localPorClaseOBJ = new Map();
      localMemoriaOBJ.set(localElementoOBJ.parentElement, localPorClaseOBJ);
    }
    let localTipoOBJ = localPorClaseOBJ.get(localClaseSTRING);
    if (!localTipoOBJ) {
      const localEstiloOBJ = getComputedStyle(localElementoOBJ);
      localTipoOBJ = {
        estilo: localEstiloOBJ,
        tamano: Number.parseFloat(localEstiloOBJ.fontSize) || 16,
        espaciado: Number.parseFloat(localEstiloOBJ.letterSpacing) || 0,
      };
      localPorClaseOBJ.set(localClaseSTRING, localTipoOBJ);
    }
    return localTipoOBJ;
  });
}

/**
 * The size a text must take to fit: its own size when it fits so, else the largest size, in
 * tenths of a pixel, at which its widest piece fits, but never below the floor. `partir` says
 * that even at the floor it does not fit, so it must wrap.
 */
function functionTamanoAjustado(parametroPendienteOBJ: PendienteOBJ, parametroMinimoFUNCTION: () => number): { tamano: number; partir: boolean } {
  const { elemento, modo, disponible, tipo, comoEsta } = parametroPendienteOBJ;
  const localBaseDOUBLE = tipo.tamano;
  // A text that plainly fits (few characters for its width) is not measured at all. Its whole
  // length, spaces included, bounds its widest piece, so most texts need not even be split.
  const functionCabeBOOL = (parametroLargoINTEGER: number): boolean =>
    Number.isNaN(comoEsta) && parametroLargoINTEGER * (localBaseDOUBLE * globalAnchoMaximoLetraDOUBLE + Math.max(0, tipo.espaciado)) + 1 <= disponible;
  if (functionCabeBOOL((elemento.textContent ?? '').length)) return { tamano: localBaseDOUBLE, partir: false };
  const localPiezasARRAY = functionPiezasARRAY(elemento, modo);
  // Whole pixels, rounded up, as the page lays text out.
  const functionNecesarioDOUBLE = (parametroTamanoDOUBLE: number): number =>
    Number.isNaN(comoEsta)
      ? Math.max(0, ...localPiezasARRAY.map((localPiezaSTRING) => Math.ceil(functionAnchoTextoDOUBLE(tipo, parametroTamanoDOUBLE, localPiezaSTRING)) + 1))
      : (Math.ceil(comoEsta) * parametroTamanoDOUBLE) / localBaseDOUBLE;
  if (functionCabeBOOL(Math.max(0, ...localPiezasARRAY.map((localPiezaSTRING) => Array.from(localPiezaSTRING).length)))) return { tamano: localBaseDOUBLE, partir: false };
  let localNecesarioDOUBLE = functionNecesarioDOUBLE(localBaseDOUBLE);
  if (localNecesarioDOUBLE <= disponible) return { tamano: localBaseDOUBLE, partir: false };
  // A text already at or below the floor keeps its own size.
  const localMinimoDOUBLE = Math.min(localBaseDOUBLE, parametroMinimoFUNCTION());
  let localTamanoDOUBLE = Math.max(localMinimoDOUBLE, Math.floor(((localBaseDOUBLE * disponible) / localNecesarioDOUBLE) * 10) / 10);
  // Widths do not scale exactly with the size (hinting, rounding): step down until it fits.
  for (let localPasoINTEGER = 0; localPasoINTEGER < 8; localPasoINTEGER += 1) {
    localNecesarioDOUBLE = functionNecesarioDOUBLE(localTamanoDOUBLE);
    if (localNecesarioDOUBLE <= disponible || localTamanoDOUBLE <= localMinimoDOUBLE) break;
    localTamanoDOUBLE = Math.max(localMinimoDOUBLE, Math.round((localTamanoDOUBLE - 0.5) * 10) / 10);
  }
  return { tamano: localTamanoDOUBLE, partir: localNecesarioDOUBLE > disponible };
}

/**
 * Fits the texts whose places have new widths (given, in px inside the padding). Everything is
 * read before anything is written: a size fitted before is taken away first (for all of them at
 * once), the type is read once per column, and the widths come from the text's type alone, so
 * fitting any number of texts costs the page at most one update of style and layout, and none
 * at all when it runs where layout is already done (an observer's callback) and nothing was
 * fitted before.
 */
function functionAjustarLote(parametroAnchosARRAY: ReadonlyArray<{ elemento: HTMLElement; disponible: number }>): void {
  const localLoteARRAY = parametroAnchosARRAY.filter(({ elemento, disponible }) => {
    if (!globalModosOBJ.has(elemento) || globalAnchosOBJ.get(elemento) === disponible) return false;
    globalAnchosOBJ.set(elemento, disponible);
    return disponible > 0;
  });
  if (!localLoteARRAY.length) return;
  for (const { elemento } of localLoteARRAY) {
    if (!globalAplicadoOBJ.get(elemento)) continue;
    elemento.style.fontSize = '';
    elemento.classList.remove('texto-ajustado-partir');
    globalAplicadoOBJ.delete(elemento);
  }
  const localTiposARRAY = functionTipos(localLoteARRAY.map(({ elemento }) => elemento));
  const localPendientesARRAY: PendienteOBJ[] = localLoteARRAY.map(({ elemento, disponible }, localIndiceINTEGER) => {
    const localModoSTRING = globalModosOBJ.get(elemento) ?? 'linea';
    let localComoEstaDOUBLE = NaN;
    // A line that holds more than text (an icon, say) is measured as it lies.
    if (localModoSTRING === 'linea' && elemento.firstElementChild !== null) {
      const localRangoOBJ = document.createRange();
      localRangoOBJ.selectNodeContents(elemento);
      localComoEstaDOUBLE = functionAnchoRangoDOUBLE(localRangoOBJ);
    }
    return { elemento, modo: localModoSTRING, disponible, tipo: localTiposARRAY[localIndiceINTEGER], comoEsta: localComoEstaDOUBLE };
  });
  // The floor is read once, and only when some text must shrink.
  let localMinimoDOUBLE = NaN;
  const functionMinimoDOUBLE = (): number => (Number.isNaN(localMinimoDOUBLE) ? (localMinimoDOUBLE = functionTamanoMinimoAjusteDOUBLE()) : localMinimoDOUBLE);
  const localCambiosARRAY: Array<{ elemento: HTMLElement; tamano: string; partir: boolean }> = [];
  for (const localPendienteOBJ of localPendientesARRAY) {
    const { tamano, partir } = functionTamanoAjustado(localPendienteOBJ, functionMinimoDOUBLE);
    if (tamano !== localPendienteOBJ.tipo.tamano || partir) localCambiosARRAY.push({ elemento: localPendienteOBJ.elemento, tamano: tamano + 'px', partir });
  }
  for (const { elemento, tamano, partir } of localCambiosARRAY) {
    elemento.style.fontSize = tamano;
    if (partir) elemento.classList.add('texto-ajustado-partir');
    globalAplicadoOBJ.set(elemento, tamano + (partir ? '/' : ''));
  }
}

/**
 * The observer of every fitted text. It reports a text's place when it is first laid out and at
 * each change of its width, before the frame is painted, with layout done: the texts are fitted
 * there, so a screen's first frame already shows them fitted and nothing forces a layout. A text
 * whose size is changed there is left unobserved until the next frame, so the change of its
 * height is not reported again within the same frame (which would end the frame's observations
 * with an error).
 */
function functionObservador(): ResizeObserver {
  if (globalObservadorOBJ) return globalObservadorOBJ;
  const localObservadorOBJ = new ResizeObserver((parametroEntradasARRAY) => {
    const localAnchosARRAY: Array<{ elemento: HTMLElement; disponible: number }> = [];
    for (const localEntradaOBJ of parametroEntradasARRAY) {
      const localElementoOBJ = localEntradaOBJ.target as HTMLElement;
      if (!localElementoOBJ.isConnected) {
        globalAjustadosOBJ.delete(localElementoOBJ);
        localObservadorOBJ.unobserve(localElementoOBJ);
        continue;
      }
      const localCajaOBJ = localEntradaOBJ.contentBoxSize?.[0];
      localAnchosARRAY.push({ elemento: localElementoOBJ, disponible: localCajaOBJ ? localCajaOBJ.inlineSize : localEntradaOBJ.contentRect.width });
    }
    const localTamanosARRAY = localAnchosARRAY.map(({ elemento }) => globalAplicadoOBJ.get(elemento) ?? '');
    functionAjustarLote(localAnchosARRAY);
    const localCambiadosARRAY = localAnchosARRAY
      .filter(({ elemento }, localIndiceINTEGER) => (globalAplicadoOBJ.get(elemento) ?? '') !== localTamanosARRAY[localIndiceINTEGER])
      .map(({ elemento }) => elemento);
    if (!localCambiadosARRAY.length) return;
    for (const localElementoOBJ of localCambiadosARRAY) localObservadorOBJ.unobserve(localElementoOBJ);
    functionAntesDelCuadro(() => {
      for (const localElementoOBJ of localCambiadosARRAY) {
        if (localElementoOBJ.isConnected && globalAjustadosOBJ.has(localElementoOBJ)) localObservadorOBJ.observe(localElementoOBJ);
      }
    });
  });
  globalObservadorOBJ = localObservadorOBJ;
  return localObservadorOBJ;
}

/**
 * Fits the element's text again before the next frame is painted, after its text has changed
 * (its place may keep its width, so the observer alone would not see it).
 */
export function functionAjustarAhora(parametroElementoOBJ: HTMLElement, parametroModoSTRING: ModoAjusteSTRING): void {
  globalModosOBJ.set(parametroElementoOBJ, parametroModoSTRING);
  globalAnchosOBJ.delete(parametroElementoOBJ);
  globalAjustadosOBJ.add(parametroElementoOBJ);
  const localObservadorOBJ = functionObservador();
  // Observed afresh, an element is reported once more at the next frame.
  localObservadorOBJ.unobserve(parametroElementoOBJ);
  localObservadorOBJ.observe(parametroElementoOBJ);
}

/**
 * Keeps a text whole within its element's width by shrinking its type, from its own size down to
 * the floor: "linea" keeps it all on one line (a name on a button or in a header), "palabras"
 * keeps each word unbroken (a letter that holds a long name). A text too wide even at the floor
 * wraps, at its word gaps where it has any and inside a word where it must, so nothing is ever
 * cut off or hidden. It is fitted when it is first laid out, before that frame is painted, and
 * again whenever its width changes; it is let go when it leaves the page. After changing the text
 * of a fitted element, call functionAjustarAhora.
 */
export function functionAjustarTexto<ElementoOBJ extends HTMLElement>(parametroElementoOBJ: ElementoOBJ, parametroModoSTRING: ModoAjusteSTRING = 'linea'): ElementoOBJ {
  // Written through className: a screen fits many texts as it is built, and each one's classList is an object of its own to make.
  const localClaseSTRING = parametroModoSTRING === 'linea' ? 'texto-ajustado-linea' : 'texto-ajustado-palabras';
  const localClasesSTRING = parametroElementoOBJ.className;
  if (!(' ' + localClasesSTRING + ' ').includes(' ' + localClaseSTRING + ' ')) parametroElementoOBJ.className = localClasesSTRING ? localClasesSTRING + ' ' + localClaseSTRING : localClaseSTRING;
  functionAjustarAhora(parametroElementoOBJ, parametroModoSTRING);
  return parametroElementoOBJ;
}
