import { functionReportarError } from '../shell/errores';
import type { ContextoPantallaOBJ } from '../shell/pantallas';
import type { FormularioSalvarOBJ, ModoSalvarINTEGER, NinoAbiertoOBJ, ProblemasClavesARRAY } from '../store/cambiosNino';
import { globalNumeroRetosINTEGER } from '../store/claves';

/*
 * What the editor's parts share: its controls, what one visit holds, the form read as a save reads
 * it, and the one write at a time its buttons run.
 */

/** The editor's controls that saving reads. */
export interface FormularioNinoOBJ {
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

/** What one screen visit holds: the form, and the child as the screen opened it (its name is the current child name, "" in add mode). */
export interface EditorOBJ {
  contexto: ContextoPantallaOBJ;
  formulario: FormularioNinoOBJ;
  ocupado: boolean; // a save or delete is being written
  abierto: NinoAbiertoOBJ; // its form map also holds the name fields, under "nombre" and "nombreEscrito"
}

/** The record fields, in the order they are written, from what the form shows. */
export function functionMenuNinoEditarCamposARRAY(parametroFormularioOBJ: FormularioNinoOBJ, parametroModoINTEGER: ModoSalvarINTEGER): Array<[string, string]> {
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

/** The form as a save reads it: the two name fields as typed and the record fields. */
export function functionMenuNinoEditarFormularioSalvarOBJ(parametroFormularioOBJ: FormularioNinoOBJ, parametroModoINTEGER: ModoSalvarINTEGER): FormularioSalvarOBJ {
  return {
    nombre: parametroFormularioOBJ.nombre.value,
    nombreEscrito: parametroFormularioOBJ.nombreEscrito.value,
    campos: functionMenuNinoEditarCamposARRAY(parametroFormularioOBJ, parametroModoINTEGER),
  };
}

/** The form's values by record field, with the name field's text under "nombre" and the written name under "nombreEscrito". */
export function functionMenuNinoEditarValoresMAP(parametroFormularioOBJ: FormularioNinoOBJ, parametroModoINTEGER: ModoSalvarINTEGER): Map<string, string> {
  const localValoresMAP = new Map(functionMenuNinoEditarCamposARRAY(parametroFormularioOBJ, parametroModoINTEGER));
  localValoresMAP.set('nombre', parametroFormularioOBJ.nombre.value);
  localValoresMAP.set('nombreEscrito', parametroFormularioOBJ.nombreEscrito.value);
  return localValoresMAP;
}

/** True when the form differs from what it showed on opening. */
export function functionMenuNinoEditarCambiadoBOOL(parametroEditorOBJ: EditorOBJ): boolean {
  const localModoINTEGER: ModoSalvarINTEGER = parametroEditorOBJ.abierto.nombre === '' ? 3 : 1;
  const localAhoraMAP = functionMenuNinoEditarValoresMAP(parametroEditorOBJ.formulario, localModoINTEGER);
  return [...localAhoraMAP].some(([localClaveSTRING, localValorSTRING]) => parametroEditorOBJ.abierto.formulario.get(localClaveSTRING) !== localValorSTRING);
}

/**
 * Runs one write with the edit buttons held back; when it is done, leaves for the main menu. The
 * buttons stay held until the screen is gone, so a second press can never write twice (or, in edit
 * mode, remove another child of the same name). A failed write, or one the write itself refused
 * (it resolves false), gives them back.
 */
export async function functionMenuNinoEditarEscribir(parametroEditorOBJ: EditorOBJ, parametroEscrituraFUNCTION: () => Promise<boolean>): Promise<void> {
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
export function functionReportarDatos(parametroProblemasARRAY: ProblemasClavesARRAY): void {
  for (const [localClaveSTRING, localProblemaSTRING] of parametroProblemasARRAY) functionReportarError(localProblemaSTRING, localClaveSTRING, 0);
}
