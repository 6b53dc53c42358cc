import { functionElemento } from './elementos';
import { functionAnadirIcono } from './iconos';

/* The controls of the screens that edit or choose, apart from the buttons, so the main menu's first
 * script does not carry them. */

/** A heading line over a group of controls. */
export function functionCrearTitulo(parametroTextoSTRING: string, parametroClaseSTRING = ''): HTMLHeadingElement {
  return functionElemento('h2', { clase: ('seccion-titulo ' + parametroClaseSTRING).trim(), texto: parametroTextoSTRING });
}

/** Options of a text or number field. */
export interface CampoOpcionesOBJ {
  id: string;
  etiqueta: string; // the visible label, e.g. "Nombre:"
  tipo?: 'text' | 'number';
  placeholder?: string;
  maximo?: number; // most characters
  valor?: string;
}

/** A labelled text or number field with a small button that empties it. Returns the block and the field. */
export function functionCrearCampo(parametroOpcionesOBJ: CampoOpcionesOBJ): { bloque: HTMLElement; campo: HTMLInputElement } {
  const localCampoOBJ = functionElemento('input', { id: parametroOpcionesOBJ.id });
  localCampoOBJ.type = parametroOpcionesOBJ.tipo ?? 'text';
  if (parametroOpcionesOBJ.tipo === 'number') localCampoOBJ.inputMode = 'numeric';
  if (parametroOpcionesOBJ.placeholder) localCampoOBJ.placeholder = parametroOpcionesOBJ.placeholder;
  if (parametroOpcionesOBJ.maximo) localCampoOBJ.maxLength = parametroOpcionesOBJ.maximo;
  localCampoOBJ.value = parametroOpcionesOBJ.valor ?? '';
  localCampoOBJ.autocomplete = 'off';
  // Named after its field ("Vaciar nombre"), so a screen reader tells the clear buttons apart.
  const localVaciarOBJ = functionElemento('button', {
    clase: 'campo-vaciar',
    atributos: { type: 'button', 'aria-label': 'Vaciar ' + parametroOpcionesOBJ.etiqueta.replace(/:\s*$/, '').trim().toLowerCase() },
  });
  functionAnadirIcono(localVaciarOBJ, 'vaciar');
  localVaciarOBJ.addEventListener('click', () => {
    localCampoOBJ.value = '';
    localCampoOBJ.dispatchEvent(new Event('input', { bubbles: true }));
    localCampoOBJ.focus();
  });
  const localBloqueOBJ = functionElemento('div', {
    clase: 'campo',
    hijos: [
      functionElemento('label', { texto: parametroOpcionesOBJ.etiqueta, atributos: { for: parametroOpcionesOBJ.id } }),
      functionElemento('div', { clase: 'campo-fila', hijos: [localCampoOBJ, localVaciarOBJ] }),
    ],
  });
  return { bloque: localBloqueOBJ, campo: localCampoOBJ };
}

/** A single-choice group side by side in a fieldset; returns the fieldset and its radio inputs. */
export function functionCrearOpciones(
  parametroNombreSTRING: string,
  parametroLeyendaSTRING: string,
  parametroOpcionesARRAY: ReadonlyArray<{ valor: string; etiqueta: string }>,
  parametroElegidoSTRING: string | null,
  parametroClaseSTRING = 'opciones-fila',
): { grupo: HTMLFieldSetElement; opciones: HTMLInputElement[] } {
  const localGrupoOBJ = functionElemento('fieldset', { clase: 'opciones ' + parametroClaseSTRING, id: parametroNombreSTRING, hijos: [functionElemento('legend', { texto: parametroLeyendaSTRING })] });
  const localOpcionesARRAY = parametroOpcionesARRAY.map((localOpcionOBJ) => {
    const localRadioOBJ = functionElemento('input', { atributos: { type: 'radio', name: parametroNombreSTRING } });
    localRadioOBJ.value = localOpcionOBJ.valor;
    localRadioOBJ.checked = localOpcionOBJ.valor === parametroElegidoSTRING;
    localGrupoOBJ.append(functionElemento('label', { clase: 'opcion', hijos: [localRadioOBJ, localOpcionOBJ.etiqueta] }));
    return localRadioOBJ;
  });
  return { grupo: localGrupoOBJ, opciones: localOpcionesARRAY };
}

/** A labelled check box. */
export function functionCrearCasilla(parametroIdSTRING: string, parametroEtiquetaSTRING: string, parametroMarcadaBOOL: boolean): { bloque: HTMLLabelElement; casilla: HTMLInputElement } {
  const localCasillaOBJ = functionElemento('input', { id: parametroIdSTRING, atributos: { type: 'checkbox' } });
  localCasillaOBJ.checked = parametroMarcadaBOOL;
  return { bloque: functionElemento('label', { clase: 'opcion casilla', hijos: [localCasillaOBJ, parametroEtiquetaSTRING] }), casilla: localCasillaOBJ };
}

/** A collapsible section, closed at first. */
export function functionCrearSeccion(parametroIdSTRING: string, parametroTituloSTRING: string): { seccion: HTMLDetailsElement; cuerpo: HTMLDivElement } {
  const localCuerpoOBJ = functionElemento('div', { clase: 'seccion-cuerpo' });
  const localSeccionOBJ = functionElemento('details', { clase: 'seccion', id: parametroIdSTRING, hijos: [functionElemento('summary', { texto: parametroTituloSTRING }), localCuerpoOBJ] });
  return { seccion: localSeccionOBJ, cuerpo: localCuerpoOBJ };
}

/** A picture that hides itself while its file cannot be loaded, so a missing file leaves no broken icon. */
export function functionCrearImagen(parametroIdSTRING: string, parametroRutaSTRING: string, parametroAltSTRING: string, parametroClaseSTRING: string): HTMLImageElement {
  const localImagenOBJ = functionElemento('img', { id: parametroIdSTRING, clase: parametroClaseSTRING, atributos: { alt: parametroAltSTRING, decoding: 'async' } });
  localImagenOBJ.addEventListener('error', () => localImagenOBJ.classList.add('imagen-ausente'));
  localImagenOBJ.addEventListener('load', () => localImagenOBJ.classList.remove('imagen-ausente'));
  localImagenOBJ.src = parametroRutaSTRING;
  return localImagenOBJ;
}

/** A section of a page under its own heading (an h2 in the sections' style), which names it for screen readers. */
export function functionCrearApartado(parametroClaseSTRING: string, parametroTituloIdSTRING: string, parametroTituloSTRING: string): HTMLElement {
  return functionElemento('section', {
    clase: parametroClaseSTRING,
    atributos: { 'aria-labelledby': parametroTituloIdSTRING },
    hijos: [functionElemento('h2', { clase: 'seccion-titulo', id: parametroTituloIdSTRING, texto: parametroTituloSTRING })],
  });
}
