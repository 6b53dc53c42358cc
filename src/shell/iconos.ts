/** Small inline icons, drawn with the text colour. */
const globalIconosOBJ = {
  menu: 'M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z',
  camara: 'M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9zm3 5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z',
  correo: 'M3 5h18a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zm1 2.2V17h16V7.2l-8 5.3-8-5.3zM5.4 7l6.6 4.4L18.6 7H5.4z',
  atras: 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z',
  salir: 'M10 3h9a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-9v-2h9V5h-9zm1.6 4.4L13 6l6 6-6 6-1.4-1.4 3.6-3.6H3v-2h12.2z',
  borrar: 'M9 3h6l1 2h4v2H4V5h4l1-2zM6 9h12l-1 12H7L6 9zm4 2v8h1.6v-8H10zm2.4 0v8H14v-8h-1.6z',
  vaciar: 'M6.4 5 5 6.4 10.6 12 5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6L19 6.4 17.6 5 12 10.6z',
} as const;

/** An icon name. */
export type IconoSTRING = keyof typeof globalIconosOBJ;

/**
 * Adds an inline SVG icon at the end of an element, hidden from screen readers (the control around
 * it carries the name). The icon is written as markup of this module's own constants, never of
 * any text from outside: the browser's parser builds it without the script objects that building
 * SVG element by element asks for, which would cost the first paint a millisecond or two.
 */
export function functionAnadirIcono(parametroElementoOBJ: Element, parametroIconoSTRING: IconoSTRING): void {
  parametroElementoOBJ.insertAdjacentHTML(
    'beforeend',
    '<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" class="icono"><path d="' + globalIconosOBJ[parametroIconoSTRING] + '" fill="currentColor"/></svg>',
  );
}
