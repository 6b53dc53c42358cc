import { functionAnadirIcono } from './iconos';

/* The controls of the screens that edit or choose, apart from the buttons, so the main menu's first
 * script does not carry them. */

/** A heading line over a group of controls. */
export function functionCrearTitulo(parametroTextoSTRING: string, parametroClaseSTRING = ''): HTMLHeadingElement {
  const localTituloOBJ = document.createElement('h2');
  localTituloOBJ.className = ('seccion-titulo ' + parametroClaseSTRING).trim();
  localTituloOBJ.textContent = parametroTextoSTRING;
  return localTituloOBJ;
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
  const localBloqueOBJ = document.createElement('div');
  localBloqueOBJ.className = 'campo';
  const localEtiquetaOBJ = document.createElement('label');
  localEtiquetaOBJ.htmlFor = parametroOpcionesOBJ.id;
  localEtiquetaOBJ.textContent = parametroOpcionesOBJ.etiqueta;
  const localFilaOBJ = document.createElement('div');
  localFilaOBJ.className = 'campo-fila';
  const localCampoOBJ = document.createElement('input');
  localCampoOBJ.id = parametroOpcionesOBJ.id;
  localCampoOBJ.type = parametroOpcionesOBJ.tipo ?? 'text';
  if (parametroOpcionesOBJ.tipo === 'number') localCampoOBJ.inputMode = 'numeric';
  if (parametroOpcionesOBJ.placeholder) localCampoOBJ.placeholder = parametroOpcionesOBJ.placeholder;
  if (parametroOpcionesOBJ.maximo) localCampoOBJ.maxLength = parametroOpcionesOBJ.maximo;
  localCampoOBJ.value = parametroOpcionesOBJ.valor ?? '';
  localCampoOBJ.autocomplete = 'off';
  const localVaciarOBJ = document.createElement('button');
  localVaciarOBJ.type = 'button';
  localVaciarOBJ.className = 'campo-vaciar';
  // Named after its field ("Vaciar nombre"), so a screen reader tells the clear buttons apart.
  localVaciarOBJ.setAttribute('aria-label', 'Vaciar ' + parametroOpcionesOBJ.etiqueta.replace(/:\s*$/, '').trim().toLowerCase());
  functionAnadirIcono(localVaciarOBJ, 'vaciar');
  localVaciarOBJ.addEventListener('click', () => {
    localCampoOBJ.value = '';
    localCampoOBJ.dispatchEvent(new Event('input', { bubbles: true }));
    localCampoOBJ.focus();
  });
  localFilaOBJ.append(localCampoOBJ, localVaciarOBJ);
  localBloqueOBJ.append(localEtiquetaOBJ, localFilaOBJ);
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
  const localGrupoOBJ = document.createElement('fieldset');
  localGrupoOBJ.className = 'opciones ' + parametroClaseSTRING;
  localGrupoOBJ.id = parametroNombreSTRING;
  const localLeyendaOBJ = document.createElement('legend');
  localLeyendaOBJ.textContent = parametroLeyendaSTRING;
  localGrupoOBJ.append(localLeyendaOBJ);
  const localOpcionesARRAY = parametroOpcionesARRAY.map((localOpcionOBJ) => {
    const localEtiquetaOBJ = document.createElement('label');
    localEtiquetaOBJ.className = 'opcion';
    const localRadioOBJ = document.createElement('input');
    localRadioOBJ.type = 'radio';
    localRadioOBJ.name = parametroNombreSTRING;
    localRadioOBJ.value = localOpcionOBJ.valor;
    localRadioOBJ.checked = localOpcionOBJ.valor === parametroElegidoSTRING;
    localEtiquetaOBJ.append(localRadioOBJ, document.createTextNode(localOpcionOBJ.etiqueta));
    localGrupoOBJ.append(localEtiquetaOBJ);
    return localRadioOBJ;
  });
  return { grupo: localGrupoOBJ, opciones: localOpcionesARRAY };
}

/** A labelled check box. */
export function functionCrearCasilla(parametroIdSTRING: string, parametroEtiquetaSTRING: string, parametroMarcadaBOOL: boolean): { bloque: HTMLLabelElement; casilla: HTMLInputElement } {
  const localEtiquetaOBJ = document.createElement('label');
  localEtiquetaOBJ.className = 'opcion casilla';
  const localCasillaOBJ = document.createElement('input');
  localCasillaOBJ.type = 'checkbox';
  localCasillaOBJ.id = parametroIdSTRING;
  localCasillaOBJ.checked = parametroMarcadaBOOL;
  localEtiquetaOBJ.append(localCasillaOBJ, document.createTextNode(parametroEtiquetaSTRING));
  return { bloque: localEtiquetaOBJ, casilla: localCasillaOBJ };
}

/** A collapsible section, closed at first. */
export function functionCrearSeccion(parametroIdSTRING: string, parametroTituloSTRING: string): { seccion: HTMLDetailsElement; cuerpo: HTMLDivElement } {
  const localSeccionOBJ = document.createElement('details');
  localSeccionOBJ.className = 'seccion';
  localSeccionOBJ.id = parametroIdSTRING;
  const localResumenOBJ = document.createElement('summary');
  localResumenOBJ.textContent = parametroTituloSTRING;
  const localCuerpoOBJ = document.createElement('div');
  localCuerpoOBJ.className = 'seccion-cuerpo';
  localSeccionOBJ.append(localResumenOBJ, localCuerpoOBJ);
  return { seccion: localSeccionOBJ, cuerpo: localCuerpoOBJ };
}

/** A picture that hides itself while its file cannot be loaded, so a missing file leaves no broken icon. */
export function functionCrearImagen(parametroIdSTRING: string, parametroRutaSTRING: string, parametroAltSTRING: string, parametroClaseSTRING: string): HTMLImageElement {
  const localImagenOBJ = document.createElement('img');
  localImagenOBJ.id = parametroIdSTRING;
  localImagenOBJ.className = parametroClaseSTRING;
  localImagenOBJ.alt = parametroAltSTRING;
  localImagenOBJ.decoding = 'async';
  localImagenOBJ.addEventListener('error', () => localImagenOBJ.classList.add('imagen-ausente'));
  localImagenOBJ.addEventListener('load', () => localImagenOBJ.classList.remove('imagen-ausente'));
  localImagenOBJ.src = parametroRutaSTRING;
  return localImagenOBJ;
}

/** A section of a page under its own heading (an h2 in the sections' style), which names it for screen readers. */
export function functionCrearApartado(parametroClaseSTRING: string, parametroTituloIdSTRING: string, parametroTituloSTRING: string): HTMLElement {
  const localApartadoOBJ = document.createElement('section');
  localApartadoOBJ.className = parametroClaseSTRING;
  localApartadoOBJ.setAttribute('aria-labelledby', parametroTituloIdSTRING);
  const localTituloOBJ = document.createElement('h2');
  localTituloOBJ.className = 'seccion-titulo';
  localTituloOBJ.id = parametroTituloIdSTRING;
  localTituloOBJ.textContent = parametroTituloSTRING;
  localApartadoOBJ.append(localTituloOBJ);
  return localApartadoOBJ;
}
