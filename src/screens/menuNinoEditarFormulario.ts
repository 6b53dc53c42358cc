import { functionElemento } from '../shell/elementos';
import { functionCrearCampo, functionCrearOpciones, functionCrearTitulo } from '../shell/formularios';
import {
  functionCortarRegaloSTRING,
  functionFiltrarNombreNinoSTRING,
  functionLimpiarNombreEscritoSTRING,
  functionLimpiarNombreNinoSTRING,
  functionPlegarAcentosSTRING,
  globalNombreEscritoMaximoINTEGER,
  globalRegaloMaximoINTEGER,
} from '../store/ninos';
import { functionLeerNombresNinosAlmacen } from '../store/nombresNinos';
import { functionLeerTemporadasNinosAlmacen } from '../store/temporadasAlmacen';
import { functionRegalosAnterioresOBJ } from '../logic/resumenTemporada';

/*
 * The editor's "INFORMACION" card: the name and the name in the letters, filtered as they are
 * typed, the gender and meter choices, and the two gifts, held to their length.
 */

/**
 * Keeps only what a name field may hold (by default the saved name's letters, accented ones as
 * typed, and digits, at most 20), and leaves the caret where the kept text puts it.
 */
function functionMenuNinoEditarFiltrarNombre(parametroCampoOBJ: HTMLInputElement, parametroLimpiarFUNCTION: (parametroTextoSTRING: string) => string = functionLimpiarNombreNinoSTRING): void {
  const localTextoSTRING = parametroCampoOBJ.value;
  const localFiltradoSTRING = parametroLimpiarFUNCTION(localTextoSTRING);
  if (localFiltradoSTRING === localTextoSTRING) return;
  const localCursorINTEGER = parametroCampoOBJ.selectionStart ?? localTextoSTRING.length;
  const localAntesINTEGER = parametroLimpiarFUNCTION(localTextoSTRING.slice(0, localCursorINTEGER)).length;
  parametroCampoOBJ.value = localFiltradoSTRING;
  parametroCampoOBJ.setSelectionRange(localAntesINTEGER, localAntesINTEGER);
}

/** True when a typed name reads differently in the letters than saved: accents, ñ, ç, or blanks and hyphens between its words. */
function functionConAcentosBOOL(parametroNombreSTRING: string): boolean {
  const localLimpioSTRING = parametroNombreSTRING.trim();
  return functionPlegarAcentosSTRING(localLimpioSTRING) !== localLimpioSTRING || /[ '-]/.test(localLimpioSTRING);
}

/**
 * Holds a gift field to 60 characters: whatever goes past (a long paste, say) is cut, and a note
 * under the field says so until the text fits again.
 */
function functionMenuNinoEditarLimitarRegalo(parametroCampoOBJ: HTMLInputElement, parametroNotaOBJ: HTMLElement): void {
  const localCortadoSTRING = functionCortarRegaloSTRING(parametroCampoOBJ.value);
  if (localCortadoSTRING !== parametroCampoOBJ.value) {
    parametroCampoOBJ.value = localCortadoSTRING;
    parametroNotaOBJ.textContent = 'El regalo puede tener como máximo ' + globalRegaloMaximoINTEGER + ' caracteres: el texto se cortó.';
    parametroNotaOBJ.hidden = false;
  } else if (Array.from(localCortadoSTRING).length < globalRegaloMaximoINTEGER) {
    parametroNotaOBJ.hidden = true;
  }
}

/** The "INFORMACION" card's controls, and the written name the store held on opening ("" when none). */
export interface InformacionNinoOBJ {
  seccion: HTMLElement;
  nombre: HTMLInputElement;
  nombreEscrito: HTMLInputElement;
  sexoNino: HTMLInputElement; // the first gender choice, "Niño"
  metodoPromedio: HTMLInputElement;
  regaloNormal: HTMLInputElement;
  regaloEspecial: HTMLInputElement;
  escritoInicial: string;
}

/** Builds the "INFORMACION" card, filled from the child's record (`leer`) in edit mode, with the defaults in add mode. */
export async function functionMenuNinoEditarInformacion(parametroNombreSTRING: string, parametroLeerFUNCTION: (parametroClaveSTRING: string) => string): Promise<InformacionNinoOBJ> {
  const localEdicionBOOL = parametroNombreSTRING !== '';
  const localInformacionOBJ = functionElemento('section', { clase: 'nino-editar-tarjeta', atributos: { 'aria-labelledby': 'menuNinoEditarInformacionTitulo' } });
  const localInformacionTituloOBJ = functionCrearTitulo('INFORMACION');
  localInformacionTituloOBJ.id = 'menuNinoEditarInformacionTitulo';

  const localNombreOBJ = functionCrearCampo({ id: 'menuNinoEditarName', etiqueta: 'Nombre:', placeholder: 'Nombre', valor: localEdicionBOOL ? parametroNombreSTRING : '' });
  localNombreOBJ.campo.autocapitalize = 'characters';
  localNombreOBJ.campo.spellcheck = false;
  localNombreOBJ.campo.setAttribute('autocorrect', 'off');
  // Filtered on every change (typing, pasting, autocorrect), but not in the middle of a keyboard composition.
  localNombreOBJ.campo.addEventListener('input', (parametroEventoOBJ) => {
    if (!(parametroEventoOBJ as InputEvent).isComposing) functionMenuNinoEditarFiltrarNombre(localNombreOBJ.campo);
  });
  localNombreOBJ.campo.addEventListener('compositionend', () => functionMenuNinoEditarFiltrarNombre(localNombreOBJ.campo));
  functionMenuNinoEditarFiltrarNombre(localNombreOBJ.campo);
  // What the name will be kept as, under the field, as it is typed.
  const localGuardadoOBJ = functionElemento('p', { clase: 'campo-nota nino-editar-guardado', id: 'menuNinoEditarGuardadoP' });
  localNombreOBJ.bloque.append(localGuardadoOBJ);
  localNombreOBJ.campo.setAttribute('aria-describedby', localGuardadoOBJ.id);

  const localEscritoInicialSTRING = localEdicionBOOL ? ((await functionLeerNombresNinosAlmacen()).get(parametroNombreSTRING) ?? '') : '';
  const localEscritoOBJ = functionCrearCampo({
    id: 'menuNinoEditarNombreEscrito',
    etiqueta: 'Nombre en las cartas:',
    placeholder: 'p. ej.: Lucía',
    valor: localEscritoInicialSTRING,
    maximo: globalNombreEscritoMaximoINTEGER,
  });
  localEscritoOBJ.campo.autocapitalize = 'words';
  localEscritoOBJ.campo.spellcheck = false;
  const localEscritoNotaOBJ = functionElemento('p', {
    clase: 'campo-nota',
    id: 'menuNinoEditarNombreEscritoNotaP',
    texto: 'Opcional: el nombre como lo escriben ustedes, con tildes y espacios.',
  });
  localEscritoOBJ.bloque.append(localEscritoNotaOBJ);
  localEscritoOBJ.campo.setAttribute('aria-describedby', localEscritoNotaOBJ.id);
  const functionFiltrarEscrito = (): void => functionMenuNinoEditarFiltrarNombre(localEscritoOBJ.campo, functionLimpiarNombreEscritoSTRING);
  localEscritoOBJ.campo.addEventListener('input', (parametroEventoOBJ) => {
    if (!(parametroEventoOBJ as InputEvent).isComposing) functionFiltrarEscrito();
  });
  localEscritoOBJ.campo.addEventListener('compositionend', functionFiltrarEscrito);
  // Until the family writes there, a name typed with accents is also the name in the letters.
  let localEscritoTocadoBOOL = localEscritoInicialSTRING !== '';
  localEscritoOBJ.campo.addEventListener('input', () => (localEscritoTocadoBOOL = localEscritoOBJ.campo.value !== ''));
  const functionActualizarGuardado = (): void => {
    const localNombreSTRING = functionFiltrarNombreNinoSTRING(localNombreOBJ.campo.value);
    localGuardadoOBJ.textContent = localNombreSTRING ? 'Se guardará como ' + localNombreSTRING : '';
    localGuardadoOBJ.hidden = localNombreSTRING === '';
    if (!localEscritoTocadoBOOL) localEscritoOBJ.campo.value = functionConAcentosBOOL(localNombreOBJ.campo.value) ? functionLimpiarNombreEscritoSTRING(localNombreOBJ.campo.value) : '';
  };
  localNombreOBJ.campo.addEventListener('input', functionActualizarGuardado);
  localNombreOBJ.campo.addEventListener('compositionend', functionActualizarGuardado);
  functionActualizarGuardado();

  const localSexoOBJ = functionCrearOpciones(
    'menuNinoEditarSexoFIELDSET',
    'Sexo:',
    [
      { valor: 'Niño', etiqueta: 'Niño' },
      { valor: 'Niña', etiqueta: 'Niña' },
    ],
    localEdicionBOOL ? (parametroLeerFUNCTION('sexo') === 'Niño' ? 'Niño' : 'Niña') : 'Niño',
  );
  const localMetodoSTRING = parametroLeerFUNCTION('metodoRegalo');
  const localMetodoOBJ = functionCrearOpciones(
    'menuNinoEditarMetodoFIELDSET',
    'Metodo Regalometro:',
    [
      { valor: 'Dinamico', etiqueta: 'Dinamico' },
      { valor: 'Promedio', etiqueta: 'Promedio' },
    ],
    localEdicionBOOL ? localMetodoSTRING : 'Dinamico',
  );
  const localRegaloNormalOBJ = functionCrearCampo({
    id: 'menuNinoEditarRegaloNormal',
    etiqueta: 'Regalo Normal:',
    placeholder: 'p. ej.: bicicleta roja',
    valor: parametroLeerFUNCTION('RegaloNormal'),
  });
  const localRegaloEspecialOBJ = functionCrearCampo({
    id: 'menuNinoEditarRegaloEspecial',
    etiqueta: 'Regalo Especial:',
    placeholder: 'p. ej.: bicicleta roja',
    valor: parametroLeerFUNCTION('RegaloEspecial'),
  });
  // A child started afresh by a new season is offered last season's gifts, each in one tap.
  const localAnterioresOBJ = localEdicionBOOL ? functionRegalosAnterioresOBJ(await functionLeerTemporadasNinosAlmacen(), parametroNombreSTRING) : null;
  for (const [localRegaloOBJ, localCampoSTRING] of [
    [localRegaloNormalOBJ, 'RegaloNormal'],
    [localRegaloEspecialOBJ, 'RegaloEspecial'],
  ] as const) {
    const localAnteriorSTRING = localAnterioresOBJ?.[localCampoSTRING] ?? '';
    if (!localAnteriorSTRING || parametroLeerFUNCTION(localCampoSTRING) !== '') continue;
    const localComoOBJ = functionElemento('button', {
      clase: 'nino-editar-anterior',
      id: localRegaloOBJ.campo.id + 'AnteriorBUTTON',
      texto: 'Como el año pasado: ' + localAnteriorSTRING,
      atributos: { type: 'button' },
    });
    localComoOBJ.addEventListener('click', () => {
      localRegaloOBJ.campo.value = functionCortarRegaloSTRING(localAnteriorSTRING);
      localRegaloOBJ.campo.dispatchEvent(new Event('input', { bubbles: true }));
    });
    localRegaloOBJ.bloque.append(localComoOBJ);
  }
  for (const localRegaloOBJ of [localRegaloNormalOBJ, localRegaloEspecialOBJ]) {
    // How the letters name the gift, so a family knows whether to write the article.
    const localPistaOBJ = functionElemento('p', { clase: 'campo-nota campo-pista', id: localRegaloOBJ.campo.id + 'PistaP', texto: 'p. ej.: bicicleta roja — las cartas dicen «un …»' });
    const localNotaOBJ = functionElemento('p', { clase: 'campo-nota', id: localRegaloOBJ.campo.id + 'NotaP', atributos: { role: 'status', hidden: true } });
    localRegaloOBJ.bloque.append(localPistaOBJ, localNotaOBJ);
    localRegaloOBJ.campo.setAttribute('aria-describedby', localPistaOBJ.id + ' ' + localNotaOBJ.id);
    localRegaloOBJ.campo.addEventListener('input', (parametroEventoOBJ) => {
      if (!(parametroEventoOBJ as InputEvent).isComposing) functionMenuNinoEditarLimitarRegalo(localRegaloOBJ.campo, localNotaOBJ);
    });
    localRegaloOBJ.campo.addEventListener('compositionend', () => functionMenuNinoEditarLimitarRegalo(localRegaloOBJ.campo, localNotaOBJ));
  }
  localInformacionOBJ.append(
    localInformacionTituloOBJ,
    localNombreOBJ.bloque,
    localEscritoOBJ.bloque,
    localSexoOBJ.grupo,
    localMetodoOBJ.grupo,
    localRegaloNormalOBJ.bloque,
    localRegaloEspecialOBJ.bloque,
  );

  return {
    seccion: localInformacionOBJ,
    nombre: localNombreOBJ.campo,
    nombreEscrito: localEscritoOBJ.campo,
    sexoNino: localSexoOBJ.opciones[0],
    metodoPromedio: localMetodoOBJ.opciones[1],
    regaloNormal: localRegaloNormalOBJ.campo,
    regaloEspecial: localRegaloEspecialOBJ.campo,
    escritoInicial: localEscritoInicialSTRING,
  };
}
