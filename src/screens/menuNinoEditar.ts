import './menuNinoEditar.css';
import { functionHistoriaARRAY } from '../catalogues/historia';
import { functionAlerta } from '../platform/dialogos';
import { functionEsIOS } from '../platform/dispositivo';
import { functionSalirApp } from '../platform/salida';
import {
  functionCrearBoton,
  functionCrearCampo,
  functionCrearCasilla,
  functionCrearOpciones,
  functionCrearSeccion,
  functionCrearTitulo,
} from '../shell/controles';
import { functionBorrarConDeshacer } from '../shell/deshacer';
import { functionCrearCabecera, functionMenuAnadirOpciones, functionMostrarSinNino } from '../shell/panel';
import type { ConstruirPantallaFUNCTION, ContextoPantallaOBJ } from '../shell/pantallas';
import { functionReportarError } from '../shell/errores';
import { functionBorrarCartasNino, functionRenombrarCartasNino } from '../store/cartasAlmacen';
import { globalNumeroRetosINTEGER } from '../store/claves';
import {
  functionAnadirRegistroSTRING,
  functionBorrarRegistroSTRING,
  functionBuscarRegistro,
  functionConstruirRegistroSTRING,
  functionFiltrarNombreNinoSTRING,
  functionLeerCampoSTRING,
  functionLimpiarNombreNinoSTRING,
} from '../store/ninos';
import { functionModificarSolvanto, functionReadLocalStorageSolvanto, functionStorageDeleteNinos } from '../store/solvanto';

/** Saving modes: 1 = edit the current child, 3 = add a new one. */
type ModoSalvarINTEGER = 1 | 3;

/** The editor's controls that saving reads. */
interface FormularioNinoOBJ {
  nombre: HTMLInputElement;
  sexoNino: HTMLInputElement; // the first gender choice, "Niño"
  metodoPromedio: HTMLInputElement;
  regaloNormal: HTMLInputElement;
  regaloEspecial: HTMLInputElement;
  buenaTotal: HTMLInputElement;
  malaTotal: HTMLInputElement;
  dinamicoTotal: HTMLInputElement;
  retos: HTMLInputElement[]; // the sixteen challenge boxes in edit mode; none in add mode
  botones: HTMLButtonElement[]; // Salvar, Borrar, Ignorar: held back while a write runs
}

/** What one screen visit holds: the current child name and the form. */
interface EditorOBJ {
  contexto: ContextoPantallaOBJ;
  nombreActual: string; // the name the screen was opened with; "" in add mode
  formulario: FormularioNinoOBJ;
  ocupado: boolean; // a save or delete is being written
}

/** Keeps only ASCII letters and digits, at most 20, and leaves the caret where the kept text puts it. */
function functionMenuNinoEditarFiltrarNombre(parametroCampoOBJ: HTMLInputElement): void {
  const localTextoSTRING = parametroCampoOBJ.value;
  const localFiltradoSTRING = functionLimpiarNombreNinoSTRING(localTextoSTRING);
  if (localFiltradoSTRING === localTextoSTRING) return;
  const localCursorINTEGER = parametroCampoOBJ.selectionStart ?? localTextoSTRING.length;
  const localAntesINTEGER = functionLimpiarNombreNinoSTRING(localTextoSTRING.slice(0, localCursorINTEGER)).length;
  parametroCampoOBJ.value = localFiltradoSTRING;
  parametroCampoOBJ.setSelectionRange(localAntesINTEGER, localAntesINTEGER);
}

/** The record fields, in the order they are written, from what the form shows. */
function functionMenuNinoEditarCamposARRAY(parametroFormularioOBJ: FormularioNinoOBJ, parametroModoINTEGER: ModoSalvarINTEGER): Array<[string, string]> {
  const localCamposARRAY: Array<[string, string]> = [
    ['sexo', parametroFormularioOBJ.sexoNino.checked ? 'Niño' : 'Niña'],
    ['metodoRegalo', parametroFormularioOBJ.metodoPromedio.checked ? 'Promedio' : 'Dinamico'],
    ['RegaloNormal', parametroFormularioOBJ.regaloNormal.value],
    ['RegaloEspecial', parametroFormularioOBJ.regaloEspecial.value],
    ['BuenaAccionTotal', parametroFormularioOBJ.buenaTotal.value],
    ['MalaAccionTotal', parametroFormularioOBJ.malaTotal.value],
    ['DinamicoAccionTotal', parametroFormularioOBJ.dinamicoTotal.value],
  ];
  for (let localNumeroINTEGER = 1; localNumeroINTEGER <= globalNumeroRetosINTEGER; localNumeroINTEGER += 1) {
    const localMarcadaBOOL = parametroModoINTEGER === 1 && parametroFormularioOBJ.retos[localNumeroINTEGER - 1]?.checked === true;
    localCamposARRAY.push(['Reto' + localNumeroINTEGER, localMarcadaBOOL ? '1' : '0']);
  }
  return localCamposARRAY;
}

/**
 * Runs one write with the edit buttons held back, then leaves for the main menu. The buttons stay
 * held until the screen is gone, so a second press can never write twice (or, in edit mode, remove
 * another child of the same name). Only a failed write gives them back.
 */
async function functionMenuNinoEditarEscribir(parametroEditorOBJ: EditorOBJ, parametroEscrituraFUNCTION: () => Promise<void>): Promise<void> {
  if (parametroEditorOBJ.ocupado) return;
  parametroEditorOBJ.ocupado = true;
  for (const localBotonOBJ of parametroEditorOBJ.formulario.botones) localBotonOBJ.disabled = true;
  try {
    await parametroEscrituraFUNCTION();
  } catch (parametroErrorVAL) {
    parametroEditorOBJ.ocupado = false;
    for (const localBotonOBJ of parametroEditorOBJ.formulario.botones) localBotonOBJ.disabled = false;
    throw parametroErrorVAL;
  }
  parametroEditorOBJ.contexto.functionNavegar('menuPrincipal');
}

/** Reports what was wrong with the kept letters when a change of them found damage. */
function functionReportarCartas(parametroProblemaSTRING: string): void {
  if (parametroProblemaSTRING) functionReportarError(parametroProblemaSTRING, 'Cartas', 0);
}

/**
 * Builds the whole record and writes it in one store write: in edit mode the record of the name the
 * screen was opened with is removed first, then the new record is appended (so it moves to the end).
 */
async function functionMenuNinoEditarSalvar(parametroEditorOBJ: EditorOBJ, parametroModoINTEGER: ModoSalvarINTEGER): Promise<void> {
  const localNombreSTRING = functionFiltrarNombreNinoSTRING(parametroEditorOBJ.formulario.nombre.value);
  if (!localNombreSTRING) {
    // A child without a name could never be opened again in edit mode: nothing is written.
    functionAlerta('Por favor escriba el nombre del niño o niña');
    parametroEditorOBJ.formulario.nombre.focus();
    return;
  }
  const localRegistroSTRING = functionConstruirRegistroSTRING(
    localNombreSTRING,
    functionMenuNinoEditarCamposARRAY(parametroEditorOBJ.formulario, parametroModoINTEGER),
  );
  await functionMenuNinoEditarEscribir(parametroEditorOBJ, async () => {
    await functionModificarSolvanto((localTextoSTRING) => {
      const localRestoSTRING =
        parametroModoINTEGER === 1 ? functionBorrarRegistroSTRING(localTextoSTRING, parametroEditorOBJ.nombreActual) : localTextoSTRING;
      return functionAnadirRegistroSTRING(localRestoSTRING, localRegistroSTRING);
    });
    // A renamed child keeps its letters.
    if (parametroModoINTEGER === 1 && localNombreSTRING !== parametroEditorOBJ.nombreActual) {
      functionReportarCartas(await functionRenombrarCartasNino(parametroEditorOBJ.nombreActual, localNombreSTRING));
    }
  });
}

/** The "Salvar" button: edit mode when the screen holds a child name, add mode otherwise. */
function functionMenuNinoEditarExisteNino(parametroEditorOBJ: EditorOBJ): Promise<void> {
  return functionMenuNinoEditarSalvar(parametroEditorOBJ, parametroEditorOBJ.nombreActual === '' ? 3 : 1);
}

/** The "Borrar" button: removes the current child (and their letters) without asking, undoable for a few seconds; in add mode nothing is removed. */
async function functionMenuEditarBorrarNino(parametroEditorOBJ: EditorOBJ): Promise<void> {
  await functionMenuNinoEditarEscribir(parametroEditorOBJ, async () => {
    if (parametroEditorOBJ.nombreActual === '') return;
    const localNombreSTRING = parametroEditorOBJ.nombreActual;
    // The main menu offers "Deshacer" for a few seconds, which puts every key back as it was.
    await functionBorrarConDeshacer('menuPrincipal', 'Se ha borrado ' + localNombreSTRING + '.', async () => {
      await functionStorageDeleteNinos(localNombreSTRING);
      functionReportarCartas(await functionBorrarCartasNino(localNombreSTRING));
    });
  });
}

/** Builds the editor: add mode when the name is "", edit mode for that child otherwise. */
async function functionMenuNinoEditarConstruirMenu(parametroContextoOBJ: ContextoPantallaOBJ, parametroNombreSTRING: string): Promise<void> {
  const localTextoSTRING = await functionReadLocalStorageSolvanto();
  const localEdicionBOOL = parametroNombreSTRING !== '';
  if (localEdicionBOOL && !functionBuscarRegistro(localTextoSTRING, parametroNombreSTRING)) {
    functionMostrarSinNino(parametroContextoOBJ, parametroNombreSTRING);
    return;
  }
  const functionLeer = (parametroClaveSTRING: string): string =>
    localEdicionBOOL ? functionLeerCampoSTRING(localTextoSTRING, parametroNombreSTRING, parametroClaveSTRING) : '';
  const localContenidoOBJ = document.createElement('main');
  localContenidoOBJ.className = 'contenido nino-editar';

  const localBotonesARRAY: HTMLButtonElement[] = [];
  const localFilaOBJ = document.createElement('div');
  localFilaOBJ.className = 'fila-botones nino-editar-edicion';
  const localEdicionTituloOBJ = functionCrearTitulo('EDICION');

  const localInformacionOBJ = document.createElement('section');
  localInformacionOBJ.className = 'nino-editar-tarjeta';
  localInformacionOBJ.setAttribute('aria-labelledby', 'menuNinoEditarInformacionTitulo');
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

  const localSexoOBJ = functionCrearOpciones(
    'menuNinoEditarSexoFIELDSET',
    'Sexo:',
    [
      { valor: 'Niño', etiqueta: 'Niño' },
      { valor: 'Niña', etiqueta: 'Niña' },
    ],
    localEdicionBOOL ? (functionLeer('sexo') === 'Niño' ? 'Niño' : 'Niña') : 'Niño',
  );
  const localMetodoSTRING = functionLeer('metodoRegalo');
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
    placeholder: 'Regalo',
    valor: functionLeer('RegaloNormal'),
  });
  const localRegaloEspecialOBJ = functionCrearCampo({
    id: 'menuNinoEditarRegaloEspecial',
    etiqueta: 'Regalo Especial:',
    placeholder: 'Regalo Especial',
    valor: functionLeer('RegaloEspecial'),
  });
  localInformacionOBJ.append(
    localInformacionTituloOBJ,
    localNombreOBJ.bloque,
    localSexoOBJ.grupo,
    localMetodoOBJ.grupo,
    localRegaloNormalOBJ.bloque,
    localRegaloEspecialOBJ.bloque,
  );

  const localAccionesOBJ = functionCrearSeccion('menuNinoEditarAccionesDETAILS', 'ACCIONES');
  const [localBuenaOBJ, localMalaOBJ, localDinamicoOBJ] = (
    [
      ['menuNinoEditarBuenaAccionTotal', 'Buenas Acciones Total:', 'BuenaAccionTotal'],
      ['menuNinoEditarMalaAccionTotal', 'Malas Acciones Total:', 'MalaAccionTotal'],
      ['menuNinoEditarDinamicoAccionTotal', 'Dinamico Acciones Total:', 'DinamicoAccionTotal'],
    ] as const
  ).map(([localIdSTRING, localEtiquetaSTRING, localClaveSTRING]) => {
    const localCampoOBJ = functionCrearCampo({
      id: localIdSTRING,
      etiqueta: localEtiquetaSTRING,
      tipo: 'number',
      valor: localEdicionBOOL ? functionLeer(localClaveSTRING) : '0',
    });
    localCampoOBJ.campo.step = '1';
    // The dynamic meter may be negative: a number field's own keyboard has a minus sign, the numeric keypad may not.
    if (localClaveSTRING === 'DinamicoAccionTotal') localCampoOBJ.campo.removeAttribute('inputmode');
    localAccionesOBJ.cuerpo.append(localCampoOBJ.bloque);
    return localCampoOBJ;
  });

  const localRetosOBJ = functionCrearSeccion('menuNinoEditarRetosDETAILS', 'RETOS');
  const localRetosDivOBJ = document.createElement('div');
  localRetosDivOBJ.className = 'nino-editar-retos';
  localRetosDivOBJ.id = 'menuNinoEditarRetosDIV';
  const localRetosARRAY: HTMLInputElement[] = [];
  if (localEdicionBOOL) {
    functionHistoriaARRAY().forEach((localHistoriaOBJ, localIndiceINTEGER) => {
      const localNumeroINTEGER = localIndiceINTEGER + 1;
      const localCasillaOBJ = functionCrearCasilla(
        'menuNinoEditarReto' + localNumeroINTEGER + 'CHECKBOX',
        'Reto ' + localNumeroINTEGER + ': ' + localHistoriaOBJ.retoNombre,
        functionLeer('Reto' + localNumeroINTEGER) === '1',
      );
      localRetosDivOBJ.append(localCasillaOBJ.bloque);
      localRetosARRAY.push(localCasillaOBJ.casilla);
    });
  }
  localRetosOBJ.cuerpo.append(localRetosDivOBJ);

  const localEditorOBJ: EditorOBJ = {
    contexto: parametroContextoOBJ,
    nombreActual: parametroNombreSTRING,
    ocupado: false,
    formulario: {
      nombre: localNombreOBJ.campo,
      sexoNino: localSexoOBJ.opciones[0],
      metodoPromedio: localMetodoOBJ.opciones[1],
      regaloNormal: localRegaloNormalOBJ.campo,
      regaloEspecial: localRegaloEspecialOBJ.campo,
      buenaTotal: localBuenaOBJ.campo,
      malaTotal: localMalaOBJ.campo,
      dinamicoTotal: localDinamicoOBJ.campo,
      retos: localRetosARRAY,
      botones: localBotonesARRAY,
    },
  };
  // "Borrar" stands apart in the warning style, and only where there is a child to delete.
  const localBorrarOBJ = functionCrearBoton('menuNinoEditarBorrarBUTTON', 'Borrar', 'rojo', () => void functionMenuEditarBorrarNino(localEditorOBJ), 'borrar');
  localBorrarOBJ.classList.add('boton-destructivo');
  localBorrarOBJ.hidden = !localEdicionBOOL;
  localBotonesARRAY.push(
    functionCrearBoton('menuNinoEditarSalvarBUTTON', 'Salvar', 'verde', () => void functionMenuNinoEditarExisteNino(localEditorOBJ)),
    localBorrarOBJ,
    functionCrearBoton('menuNinoEditarIgnorarBUTTON', 'Ignorar', 'naranja', () => {
      if (!localEditorOBJ.ocupado) parametroContextoOBJ.functionNavegar('menuPrincipal');
    }),
  );
  localFilaOBJ.append(...localBotonesARRAY);

  const localPieOBJ = document.createElement('footer');
  localPieOBJ.className = 'nino-editar-pie';
  const localSalirOBJ = functionCrearBoton('menuNinoEditarSalirBUTTON', 'Salir', 'rojo', () => void functionSalirApp(), 'salir');
  localSalirOBJ.classList.add('boton-destructivo');
  localSalirOBJ.hidden = functionEsIOS();
  localPieOBJ.append(
    functionCrearBoton('menuNinoEditarAtrasBUTTON', 'Atrás', 'azul', () => parametroContextoOBJ.functionNavegar('menuPrincipal'), 'atras'),
    localSalirOBJ,
  );

  localContenidoOBJ.append(localEdicionTituloOBJ, localFilaOBJ, localInformacionOBJ, localAccionesOBJ.seccion, localRetosOBJ.seccion);
  parametroContextoOBJ.raiz.append(
    functionCrearCabecera(parametroContextoOBJ, localEdicionBOOL ? parametroNombreSTRING.toUpperCase() : 'SOLVANTO', functionMenuAnadirOpciones()),
    localContenidoOBJ,
    localPieOBJ,
  );
}

/** The child editor: adds a child (no parameter), or edits, renames or deletes the named one. */
export const functionPantallaMenuNinoEditar: ConstruirPantallaFUNCTION = (parametroContextoOBJ) =>
  functionMenuNinoEditarConstruirMenu(parametroContextoOBJ, parametroContextoOBJ.parametro);
