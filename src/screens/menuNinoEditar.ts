import { functionPedirPersistencia } from '../platform/persistencia';
import './menuNinoEditar.css';
import { functionHistoriaARRAY } from '../catalogues/historia';
import { functionAlerta, functionAviso, functionConfirmar } from '../shell/dialogos';
import { functionEsIOS } from '../platform/dispositivo';
import { functionAhoraMS } from '../platform/reloj';
import { functionSalirApp } from '../platform/salida';
import { functionComprobarAdulto } from '../shell/adulto';
import { functionCrearBoton } from '../shell/controles';
import { functionCrearCampo, functionCrearCasilla, functionCrearOpciones, functionCrearSeccion, functionCrearTitulo } from '../shell/formularios';
import { functionReconstruirSiCambianNinos } from '../shell/cambiosAjenos';
import { functionBorrarConDeshacer, functionTextoRenombradosSTRING } from '../shell/deshacer';
import { functionEsSinEspacioDeshacerBOOL, globalTextoSinEspacioDeshacerSTRING } from '../services/borrados';
import { functionCrearCabecera, functionMenuAnadirOpciones } from '../shell/panel';
import { functionMostrarSinNino } from '../shell/sinNino';
import { functionLeerSolvantoParaNino } from '../shell/lecturaNino';
import type { ConstruirPantallaFUNCTION, ContextoPantallaOBJ } from '../shell/pantallas';
import { functionReportarError } from '../shell/errores';
import { functionBorrarNino, functionDeshacerBorradoNino, globalClavesNinoARRAY, type ProblemasClavesARRAY } from '../store/cambiosNino';
import { globalDatosNinoARRAY } from '../store/datosNino';
import { globalClaveLlegadasNinosSTRING, globalClaveNombresNinosSTRING, globalClaveSolvantoSTRING, globalNumeroRetosINTEGER } from '../store/claves';
import { functionAnotarLlegadaSTRING } from '../store/llegadasNinos';
import {
  functionAnadirRegistroSTRING,
  functionBorrarRegistroSTRING,
  functionBuscarRegistro,
  functionConstruirRegistroSTRING,
  functionCortarRegaloSTRING,
  functionFiltrarNombreNinoSTRING,
  functionLeerCampoSTRING,
  functionLeerEnteroINTEGER,
  functionLimpiarNombreEscritoSTRING,
  functionLimpiarNombreNinoSTRING,
  functionNombreEscritoGuardadoSTRING,
  functionNombreOcupadoBOOL,
  functionPlegarAcentosSTRING,
  globalNombreEscritoMaximoINTEGER,
  globalRegaloMaximoINTEGER,
} from '../store/ninos';
import { functionLeerNombresNinosAlmacen, functionLeerNombresNinosOBJ, functionTextoNombresNinosSTRING } from '../store/nombresNinos';
import { functionModificarVariasClaves, type ValoresClavesMAP } from '../store/solvanto';
import { functionSoltarReserva } from '../services/borrados';
import { functionLeerTemporadasNinosAlmacen } from '../store/temporadasAlmacen';
import { functionRegalosAnterioresOBJ } from '../logic/resumenTemporada';

/** Saving modes: 1 = edit the current child, 3 = add a new one. */
type ModoSalvarINTEGER = 1 | 3;

/** The editor's controls that saving reads. */
interface FormularioNinoOBJ {
  nombre: HTMLInputElement;
  nombreEscrito: HTMLInputElement; // "Nombre en las cartas": the name as the family writes it, optional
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

/** What one screen visit holds: the current child name, the form and what both showed when it opened. */
interface EditorOBJ {
  contexto: ContextoPantallaOBJ;
  nombreActual: string; // the name the screen was opened with; "" in add mode
  formulario: FormularioNinoOBJ;
  ocupado: boolean; // a save or delete is being written
  inicialFormulario: Map<string, string>; // each record field as the form showed it on opening, and "nombre"
  inicialAlmacen: Map<string, string>; // each record field as the store held it on opening (decoded)
  inicialEscrito: string; // the written name as the store held it on opening ("" when none)
}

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
 * The written names after a save of the child under `parametroNombreSTRING`: what the form holds,
 * when the form changed it (a written name equal to the saved one is not kept); otherwise what the
 * store holds now (carried from the old name on a rename).
 */
function functionMenuNinoEditarNombresSTRING(parametroEditorOBJ: EditorOBJ, parametroValorVAL: string | null, parametroNombreSTRING: string): string | null {
  const localEscritoSTRING = functionNombreEscritoGuardadoSTRING(parametroEditorOBJ.formulario.nombreEscrito.value);
  if (localEscritoSTRING === parametroEditorOBJ.inicialEscrito) return parametroValorVAL;
  const localNombresMAP = functionLeerNombresNinosOBJ(parametroValorVAL).nombres;
  if (localEscritoSTRING && localEscritoSTRING !== parametroNombreSTRING) localNombresMAP.set(parametroNombreSTRING, localEscritoSTRING);
  else localNombresMAP.delete(parametroNombreSTRING);
  return localNombresMAP.size || parametroValorVAL !== null ? functionTextoNombresNinosSTRING(localNombresMAP) : null;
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

/** The form's values by record field, with the name field's text under "nombre". */
function functionMenuNinoEditarValoresMAP(parametroFormularioOBJ: FormularioNinoOBJ, parametroModoINTEGER: ModoSalvarINTEGER): Map<string, string> {
  const localValoresMAP = new Map(functionMenuNinoEditarCamposARRAY(parametroFormularioOBJ, parametroModoINTEGER));
  localValoresMAP.set('nombre', parametroFormularioOBJ.nombre.value);
  localValoresMAP.set('nombreEscrito', parametroFormularioOBJ.nombreEscrito.value);
  return localValoresMAP;
}

/** True when the form differs from what it showed on opening. */
function functionMenuNinoEditarCambiadoBOOL(parametroEditorOBJ: EditorOBJ): boolean {
  const localModoINTEGER: ModoSalvarINTEGER = parametroEditorOBJ.nombreActual === '' ? 3 : 1;
  const localAhoraMAP = functionMenuNinoEditarValoresMAP(parametroEditorOBJ.formulario, localModoINTEGER);
  return [...localAhoraMAP].some(([localClaveSTRING, localValorSTRING]) => parametroEditorOBJ.inicialFormulario.get(localClaveSTRING) !== localValorSTRING);
}

/**
 * The fields to save in edit mode: a field the form changed takes the form's value; a field the
 * form left alone keeps what the store holds now when that differs from what it held on opening
 * (another tab changed it meanwhile), and otherwise takes the form's value as well.
 */
function functionMenuNinoEditarFusionarARRAY(parametroEditorOBJ: EditorOBJ, parametroTextoSTRING: string, parametroCamposARRAY: ReadonlyArray<readonly [string, string]>): Array<[string, string]> {
  return parametroCamposARRAY.map(([localClaveSTRING, localFormularioSTRING]) => {
    if (localFormularioSTRING !== parametroEditorOBJ.inicialFormulario.get(localClaveSTRING)) return [localClaveSTRING, localFormularioSTRING];
    const localAlmacenSTRING = functionLeerCampoSTRING(parametroTextoSTRING, parametroEditorOBJ.nombreActual, localClaveSTRING);
    return [localClaveSTRING, localAlmacenSTRING !== parametroEditorOBJ.inicialAlmacen.get(localClaveSTRING) ? localAlmacenSTRING : localFormularioSTRING];
  });
}

/** True when the form changes a total, the dynamic value or a challenge flag of the child it opened with. */
function functionMenuNinoEditarCambiaAccionesBOOL(parametroEditorOBJ: EditorOBJ, parametroCamposARRAY: ReadonlyArray<readonly [string, string]>): boolean {
  return parametroCamposARRAY.some(
    ([localClaveSTRING, localValorSTRING]) =>
      (localClaveSTRING.endsWith('AccionTotal') || /^Reto\d+$/.test(localClaveSTRING)) && parametroEditorOBJ.inicialFormulario.get(localClaveSTRING) !== localValorSTRING,
  );
}

/** The child's name as the family reads it, as the editor opened. */
function functionMenuNinoEditarMostradoSTRING(parametroEditorOBJ: EditorOBJ): string {
  return parametroEditorOBJ.inicialEscrito || parametroEditorOBJ.nombreActual;
}

/**
 * Runs one write with the edit buttons held back; when it is done, leaves for the main menu. The
 * buttons stay held until the screen is gone, so a second press can never write twice (or, in edit
 * mode, remove another child of the same name). A failed write, or one the write itself refused
 * (it resolves false), gives them back.
 */
async function functionMenuNinoEditarEscribir(parametroEditorOBJ: EditorOBJ, parametroEscrituraFUNCTION: () => Promise<boolean>): Promise<void> {
  if (parametroEditorOBJ.ocupado) return;
  parametroEditorOBJ.ocupado = true;
  for (const localBotonOBJ of parametroEditorOBJ.formulario.botones) localBotonOBJ.disabled = true;
  const functionSoltar = (): void => {
    parametroEditorOBJ.ocupado = false;
    for (const localBotonOBJ of parametroEditorOBJ.formulario.botones) localBotonOBJ.disabled = false;
  };
  let localHechoBOOL: boolean;
  try {
    localHechoBOOL = await parametroEscrituraFUNCTION();
  } catch (parametroErrorVAL) {
    functionSoltar();
    throw parametroErrorVAL;
  }
  if (!localHechoBOOL) {
    functionSoltar();
    return;
  }
  parametroEditorOBJ.contexto.functionNavegar('menuPrincipal');
}

/** Reports what was wrong with the kept letters (or another key kept under the child's name) when a change of them found damage. */
function functionReportarDatos(parametroProblemasARRAY: ProblemasClavesARRAY): void {
  for (const [localClaveSTRING, localProblemaSTRING] of parametroProblemasARRAY) functionReportarError(localProblemaSTRING, localClaveSTRING, 0);
}

/** What a save found: why it was refused ("" when it was written), and the damage found in the keys it read. */
interface ResultadoSalvarOBJ {
  rechazo: 'ausente' | 'ocupado' | '';
  problemas: ProblemasClavesARRAY;
}

/**
 * Builds the record and writes it in one change: in edit mode the record of the name the
 * screen was opened with is removed first, then the new record is appended (so it moves to the
 * end), and a new name carries everything kept under the old one. The keys are read afresh inside
 * that change, and the save is refused, with nothing
 * written, when the name belongs to another child (ignoring case) or, in edit mode, when the child
 * is no longer stored under the name the editor was opened with (deleted or renamed elsewhere).
 */
async function functionMenuNinoEditarSalvar(parametroEditorOBJ: EditorOBJ, parametroModoINTEGER: ModoSalvarINTEGER): Promise<void> {
  const localNombreSTRING = functionFiltrarNombreNinoSTRING(parametroEditorOBJ.formulario.nombre.value);
  if (!localNombreSTRING) {
    // A child without a name could never be opened again in edit mode: nothing is written.
    functionAlerta('Por favor escriba el nombre del niño o niña');
    parametroEditorOBJ.formulario.nombre.focus();
    return;
  }
  const localCamposARRAY = functionMenuNinoEditarCamposARRAY(parametroEditorOBJ.formulario, parametroModoINTEGER);
  await functionMenuNinoEditarEscribir(parametroEditorOBJ, async () => {
    // A child's deeds are the parents' to change: an edit of them asks for an adult first (a new child, or gifts alone, ask nothing).
    if (parametroModoINTEGER === 1 && functionMenuNinoEditarCambiaAccionesBOOL(parametroEditorOBJ, localCamposARRAY)) {
      const localAdultoBOOL = await functionComprobarAdulto('Esto cambia las acciones de ' + functionMenuNinoEditarMostradoSTRING(parametroEditorOBJ) + '.');
      if (!localAdultoBOOL || !parametroEditorOBJ.contexto.functionActiva()) return false;
    }
    // The record and, for a new name, everything kept under the old one change as one change.
    const localResultadoOBJ = await functionModificarVariasClaves<ResultadoSalvarOBJ>('Salvar ' + localNombreSTRING, globalClavesNinoARRAY, (localValoresMAP) => {
      const localTextoSTRING = localValoresMAP.get(globalClaveSolvantoSTRING) ?? '';
      const localValoresNuevosMAP: ValoresClavesMAP = new Map();
      const functionRechazo = (parametroRechazoSTRING: 'ausente' | 'ocupado'): { valores: ValoresClavesMAP; resultado: ResultadoSalvarOBJ } => ({
        valores: localValoresNuevosMAP,
        resultado: { rechazo: parametroRechazoSTRING, problemas: [] },
      });
      if (parametroModoINTEGER === 1 && !functionBuscarRegistro(localTextoSTRING, parametroEditorOBJ.nombreActual)) return functionRechazo('ausente');
      const localNombreActualSTRING = parametroModoINTEGER === 1 ? parametroEditorOBJ.nombreActual : '';
      if (functionNombreOcupadoBOOL(localTextoSTRING, localNombreSTRING, localNombreActualSTRING)) return functionRechazo('ocupado');
      if (parametroModoINTEGER === 3) {
        localValoresNuevosMAP.set(globalClaveSolvantoSTRING, functionAnadirRegistroSTRING(localTextoSTRING, functionConstruirRegistroSTRING(localNombreSTRING, localCamposARRAY)));
        localValoresNuevosMAP.set(
          globalClaveNombresNinosSTRING,
          functionMenuNinoEditarNombresSTRING(parametroEditorOBJ, localValoresMAP.get(globalClaveNombresNinosSTRING) ?? null, localNombreSTRING),
        );
        // The moment the child joins: the chapters already gone by then were never its to win.
        localValoresNuevosMAP.set(globalClaveLlegadasNinosSTRING, functionAnotarLlegadaSTRING(localValoresMAP.get(globalClaveLlegadasNinosSTRING) ?? null, localNombreSTRING, functionAhoraMS()));
        return { valores: localValoresNuevosMAP, resultado: { rechazo: '', problemas: [] } };
      }
      const localRegistroSTRING = functionConstruirRegistroSTRING(localNombreSTRING, functionMenuNinoEditarFusionarARRAY(parametroEditorOBJ, localTextoSTRING, localCamposARRAY));
      localValoresNuevosMAP.set(globalClaveSolvantoSTRING, functionAnadirRegistroSTRING(functionBorrarRegistroSTRING(localTextoSTRING, parametroEditorOBJ.nombreActual), localRegistroSTRING));
      // A renamed child keeps its letters, its earlier seasons' emblems and everything else kept under its name.
      const localProblemasARRAY: ProblemasClavesARRAY = [];
      if (localNombreSTRING !== parametroEditorOBJ.nombreActual) {
        for (const localDatoOBJ of globalDatosNinoARRAY) {
          const localValorVAL = localValoresMAP.get(localDatoOBJ.clave) ?? null;
          const localProblemaSTRING = localDatoOBJ.problema(localValorVAL);
          if (localProblemaSTRING) localProblemasARRAY.push([localDatoOBJ.clave, localProblemaSTRING]);
          localValoresNuevosMAP.set(localDatoOBJ.clave, localDatoOBJ.renombrar(localValorVAL, parametroEditorOBJ.nombreActual, localNombreSTRING));
        }
      }
      // The written name: the form's, when it was changed, else the one kept (under the new name).
      localValoresNuevosMAP.set(
        globalClaveNombresNinosSTRING,
        functionMenuNinoEditarNombresSTRING(
          parametroEditorOBJ,
          localValoresNuevosMAP.has(globalClaveNombresNinosSTRING) ? (localValoresNuevosMAP.get(globalClaveNombresNinosSTRING) ?? null) : (localValoresMAP.get(globalClaveNombresNinosSTRING) ?? null),
          localNombreSTRING,
        ),
      );
      return { valores: localValoresNuevosMAP, resultado: { rechazo: '', problemas: localProblemasARRAY } };
    });
    functionReportarDatos(localResultadoOBJ.problemas);
    if (localResultadoOBJ.rechazo === 'ausente') {
      functionAviso(
        'No se guardó nada: ' +
          parametroEditorOBJ.nombreActual.toUpperCase() +
          ' se borró o cambió de nombre en otra ventana después de abrir el editor. Vuelva al menú principal para ver los niños guardados.',
        'Solvanto',
      );
      return false;
    }
    if (localResultadoOBJ.rechazo === 'ocupado') {
      functionAlerta('Ya hay un niño o niña con el nombre ' + localNombreSTRING + '. Por favor elija otro nombre.');
      parametroEditorOBJ.formulario.nombre.focus();
      return false;
    }
    // With a child stored, the browser is asked to keep the data when space runs short (it asks once).
    if (parametroModoINTEGER === 3) void functionPedirPersistencia();
    return true;
  });
}

/** The "Salvar" button: edit mode when the screen holds a child name, add mode otherwise. */
function functionMenuNinoEditarExisteNino(parametroEditorOBJ: EditorOBJ): Promise<void> {
  return functionMenuNinoEditarSalvar(parametroEditorOBJ, parametroEditorOBJ.nombreActual === '' ? 3 : 1);
}

/** The "Borrar" button: removes the current child (with everything kept under its name) once an adult has answered the check, undoable for a few seconds; in add mode nothing is removed. */
async function functionMenuEditarBorrarNino(parametroEditorOBJ: EditorOBJ): Promise<void> {
  await functionMenuNinoEditarEscribir(parametroEditorOBJ, async () => {
    if (parametroEditorOBJ.nombreActual === '') return true;
    const localNombreSTRING = parametroEditorOBJ.nombreActual;
    // The main menu offers "Deshacer" for a few seconds, which brings this child back and keeps everything else.
    const localMostradoSTRING = (await functionLeerNombresNinosAlmacen()).get(localNombreSTRING) ?? localNombreSTRING;
    if (!(await functionComprobarAdulto('Esto borra a ' + localMostradoSTRING + ' y sus cartas.')) || !parametroEditorOBJ.contexto.functionActiva()) return false;
    try {
      await functionBorrarConDeshacer(
        'menuPrincipal',
        'nino',
        localNombreSTRING,
        async () => {
          const { borrado, reserva, problemas } = await functionBorrarNino(localNombreSTRING);
          functionReportarDatos(problemas);
          if (!borrado) return null;
          return {
            deshacer: async () => ({ hecho: true, mensaje: functionTextoRenombradosSTRING(await functionDeshacerBorradoNino(borrado, reserva)) }),
            soltar: () => functionSoltarReserva(reserva),
          };
        },
        localMostradoSTRING,
      );
    } catch (parametroErrorVAL) {
      // Without room for its undo nothing was deleted. The family is told, and may still delete
      // the child for good (a store that is full has no other way to make room).
      if (!functionEsSinEspacioDeshacerBOOL(parametroErrorVAL)) throw parametroErrorVAL;
      const localRespuestaINTEGER = await functionConfirmar(globalTextoSinEspacioDeshacerSTRING + '\n¿Quiere borrar a ' + localMostradoSTRING + ' sin poder deshacerlo?', 'Borrar', [
        'Cancelar',
        'Borrar sin deshacer',
      ]);
      if (localRespuestaINTEGER !== 2) return false;
      functionReportarDatos((await functionBorrarNino(localNombreSTRING, true)).problemas);
    }
    return true;
  });
}

/** Builds the editor: add mode when the name is "", edit mode for that child otherwise. */
async function functionMenuNinoEditarConstruirMenu(parametroContextoOBJ: ContextoPantallaOBJ, parametroNombreSTRING: string): Promise<void> {
  const localTextoSTRING = await functionLeerSolvantoParaNino(parametroContextoOBJ, parametroNombreSTRING);
  if (localTextoSTRING === null) return;
  const localEdicionBOOL = parametroNombreSTRING !== '';
  if (localEdicionBOOL && !functionBuscarRegistro(localTextoSTRING, parametroNombreSTRING)) {
    functionMostrarSinNino(parametroContextoOBJ, parametroNombreSTRING);
    return;
  }
  const functionLeer = (parametroClaveSTRING: string): string => (localEdicionBOOL ? functionLeerCampoSTRING(localTextoSTRING, parametroNombreSTRING, parametroClaveSTRING) : '');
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
  // What the name will be kept as, under the field, as it is typed.
  const localGuardadoOBJ = document.createElement('p');
  localGuardadoOBJ.className = 'campo-nota nino-editar-guardado';
  localGuardadoOBJ.id = 'menuNinoEditarGuardadoP';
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
  const localEscritoNotaOBJ = document.createElement('p');
  localEscritoNotaOBJ.className = 'campo-nota';
  localEscritoNotaOBJ.id = 'menuNinoEditarNombreEscritoNotaP';
  localEscritoNotaOBJ.textContent = 'Opcional: el nombre como lo escriben ustedes, con tildes y espacios.';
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
    placeholder: 'p. ej.: bicicleta roja',
    valor: functionLeer('RegaloNormal'),
  });
  const localRegaloEspecialOBJ = functionCrearCampo({
    id: 'menuNinoEditarRegaloEspecial',
    etiqueta: 'Regalo Especial:',
    placeholder: 'p. ej.: bicicleta roja',
    valor: functionLeer('RegaloEspecial'),
  });
  // A child started afresh by a new season is offered last season's gifts, each in one tap.
  const localAnterioresOBJ = localEdicionBOOL ? functionRegalosAnterioresOBJ(await functionLeerTemporadasNinosAlmacen(), parametroNombreSTRING) : null;
  for (const [localRegaloOBJ, localCampoSTRING] of [
    [localRegaloNormalOBJ, 'RegaloNormal'],
    [localRegaloEspecialOBJ, 'RegaloEspecial'],
  ] as const) {
    const localAnteriorSTRING = localAnterioresOBJ?.[localCampoSTRING] ?? '';
    if (!localAnteriorSTRING || functionLeer(localCampoSTRING) !== '') continue;
    const localComoOBJ = document.createElement('button');
    localComoOBJ.type = 'button';
    localComoOBJ.id = localRegaloOBJ.campo.id + 'AnteriorBUTTON';
    localComoOBJ.className = 'nino-editar-anterior';
    localComoOBJ.textContent = 'Como el año pasado: ' + localAnteriorSTRING;
    localComoOBJ.addEventListener('click', () => {
      localRegaloOBJ.campo.value = functionCortarRegaloSTRING(localAnteriorSTRING);
      localRegaloOBJ.campo.dispatchEvent(new Event('input', { bubbles: true }));
    });
    localRegaloOBJ.bloque.append(localComoOBJ);
  }
  for (const localRegaloOBJ of [localRegaloNormalOBJ, localRegaloEspecialOBJ]) {
    // How the letters name the gift, so a family knows whether to write the article.
    const localPistaOBJ = document.createElement('p');
    localPistaOBJ.className = 'campo-nota campo-pista';
    localPistaOBJ.id = localRegaloOBJ.campo.id + 'PistaP';
    localPistaOBJ.textContent = 'p. ej.: bicicleta roja — las cartas dicen «un …»';
    const localNotaOBJ = document.createElement('p');
    localNotaOBJ.className = 'campo-nota';
    localNotaOBJ.id = localRegaloOBJ.campo.id + 'NotaP';
    localNotaOBJ.setAttribute('role', 'status');
    localNotaOBJ.hidden = true;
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
      // A total is shown as the number it counts as ("4abc" counts 4), so a save keeps that number.
      valor: localEdicionBOOL ? String(functionLeerEnteroINTEGER(functionLeer(localClaveSTRING))) : '0',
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

  const localFormularioOBJ: FormularioNinoOBJ = {
    nombre: localNombreOBJ.campo,
    nombreEscrito: localEscritoOBJ.campo,
    sexoNino: localSexoOBJ.opciones[0],
    metodoPromedio: localMetodoOBJ.opciones[1],
    regaloNormal: localRegaloNormalOBJ.campo,
    regaloEspecial: localRegaloEspecialOBJ.campo,
    buenaTotal: localBuenaOBJ.campo,
    malaTotal: localMalaOBJ.campo,
    dinamicoTotal: localDinamicoOBJ.campo,
    retos: localRetosARRAY,
    botones: localBotonesARRAY,
  };
  const localModoINTEGER: ModoSalvarINTEGER = localEdicionBOOL ? 1 : 3;
  const localInicialFormularioMAP = functionMenuNinoEditarValoresMAP(localFormularioOBJ, localModoINTEGER);
  const localEditorOBJ: EditorOBJ = {
    contexto: parametroContextoOBJ,
    nombreActual: parametroNombreSTRING,
    ocupado: false,
    formulario: localFormularioOBJ,
    inicialFormulario: localInicialFormularioMAP,
    inicialAlmacen: new Map([...localInicialFormularioMAP.keys()].map((localClaveSTRING) => [localClaveSTRING, functionLeer(localClaveSTRING)])),
    inicialEscrito: localEscritoInicialSTRING,
  };
  // Another tab that changes the children rebuilds the editor, unless the form holds edits (or is being saved).
  functionReconstruirSiCambianNinos(parametroContextoOBJ, () => localEditorOBJ.ocupado || functionMenuNinoEditarCambiadoBOOL(localEditorOBJ));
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
  // Enter in any field saves, as "Salvar" does ("Salvar" is at the top, far above the field being typed in).
  // Its default is cancelled, so the key that saves cannot also answer the adult check the save may open.
  localContenidoOBJ.addEventListener('keydown', (parametroEventoOBJ) => {
    if (parametroEventoOBJ.key !== 'Enter' || parametroEventoOBJ.isComposing || parametroEventoOBJ.altKey || parametroEventoOBJ.ctrlKey || parametroEventoOBJ.metaKey || parametroEventoOBJ.shiftKey)
      return;
    if (!(parametroEventoOBJ.target instanceof HTMLInputElement)) return;
    parametroEventoOBJ.preventDefault();
    if (!parametroEventoOBJ.repeat) void functionMenuNinoEditarExisteNino(localEditorOBJ);
  });
  // The header shows the name as the family writes it (or SOLVANTO); a screen reader hears which screen this is.
  const localMostradoSTRING = localEscritoInicialSTRING || parametroNombreSTRING.toUpperCase();
  const localCabeceraOBJ = functionCrearCabecera(parametroContextoOBJ, localEdicionBOOL ? localMostradoSTRING : 'SOLVANTO', functionMenuAnadirOpciones());
  localCabeceraOBJ.querySelector('h1')?.setAttribute('aria-label', localEdicionBOOL ? 'Editar ' + localMostradoSTRING : 'Añade Niño o Niña');
  parametroContextoOBJ.raiz.append(localCabeceraOBJ, localContenidoOBJ, localPieOBJ);
}

/** The child editor: adds a child (no parameter), or edits, renames or deletes the named one. */
export const functionPantallaMenuNinoEditar: ConstruirPantallaFUNCTION = (parametroContextoOBJ) => functionMenuNinoEditarConstruirMenu(parametroContextoOBJ, parametroContextoOBJ.parametro);
