/*
 * One way to build a page element: its tag, then what it carries (class, id, text, attributes,
 * data fields, children) in one call. Text always goes in as text, never as markup.
 */

/** What an element carries when it is made; every entry may be left out. */
export interface OpcionesElementoOBJ {
  /** The class attribute, as written (several classes separated by spaces). */
  clase?: string;
  id?: string;
  /** The element's text; set before the children, so children follow it. */
  texto?: string;
  /** Attributes by name; a value of null or false leaves the attribute out, true writes it empty. */
  atributos?: Readonly<Record<string, string | boolean | null | undefined>>;
  /** `data-` fields by their dataset name (`{ nombre: 'ANA' }` writes `data-nombre="ANA"`). */
  datos?: Readonly<Record<string, string>>;
  /** Children appended in order; a text is appended as a text node, null and undefined are skipped. */
  hijos?: ReadonlyArray<Node | string | null | undefined>;
}

const globalSvgSTRING = 'http://www.w3.org/2000/svg';

function functionAplicarOpciones(parametroElementoOBJ: Element, parametroOpcionesOBJ: OpcionesElementoOBJ): void {
  if (parametroOpcionesOBJ.clase) parametroElementoOBJ.setAttribute('class', parametroOpcionesOBJ.clase);
  if (parametroOpcionesOBJ.id) parametroElementoOBJ.id = parametroOpcionesOBJ.id;
  for (const [localNombreSTRING, localValorVAL] of Object.entries(parametroOpcionesOBJ.atributos ?? {})) {
    if (localValorVAL === null || localValorVAL === undefined || localValorVAL === false) continue;
    parametroElementoOBJ.setAttribute(localNombreSTRING, localValorVAL === true ? '' : localValorVAL);
  }
  if (parametroOpcionesOBJ.datos && (parametroElementoOBJ instanceof HTMLElement || parametroElementoOBJ instanceof SVGElement)) {
    for (const [localNombreSTRING, localValorSTRING] of Object.entries(parametroOpcionesOBJ.datos)) parametroElementoOBJ.dataset[localNombreSTRING] = localValorSTRING;
  }
  if (parametroOpcionesOBJ.texto !== undefined) parametroElementoOBJ.textContent = parametroOpcionesOBJ.texto;
  for (const localHijoVAL of parametroOpcionesOBJ.hijos ?? []) {
    if (localHijoVAL === null || localHijoVAL === undefined) continue;
    parametroElementoOBJ.append(localHijoVAL);
  }
}

/** An HTML element of the tag, carrying what the options give. */
export function functionElemento<K extends keyof HTMLElementTagNameMap>(parametroEtiquetaSTRING: K, parametroOpcionesOBJ: OpcionesElementoOBJ = {}): HTMLElementTagNameMap[K] {
  const localElementoOBJ = document.createElement(parametroEtiquetaSTRING);
  functionAplicarOpciones(localElementoOBJ, parametroOpcionesOBJ);
  return localElementoOBJ;
}

/** An SVG element of the tag, carrying what the options give (attributes as SVG writes them). */
export function functionElementoSvg<K extends keyof SVGElementTagNameMap>(parametroEtiquetaSTRING: K, parametroOpcionesOBJ: OpcionesElementoOBJ = {}): SVGElementTagNameMap[K] {
  const localElementoOBJ = document.createElementNS(globalSvgSTRING, parametroEtiquetaSTRING);
  functionAplicarOpciones(localElementoOBJ, parametroOpcionesOBJ);
  return localElementoOBJ;
}
