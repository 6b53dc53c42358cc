import { functionPedirPersistencia } from '../platform/persistencia';
import { functionAlerta, functionAviso } from '../shell/dialogos';
import { functionAhoraMS } from '../platform/reloj';
import { functionComprobarAdulto } from '../shell/adulto';
import { functionCalcularSalvarNino, functionRechazoSinNombre, globalClavesNinoARRAY, type ModoSalvarINTEGER, type ResultadoSalvarOBJ } from '../store/cambiosNino';
import { functionFiltrarNombreNinoSTRING } from '../store/ninos';
import { functionModificarVariasClaves } from '../store/solvanto';
import { functionMenuNinoEditarEscribir, functionMenuNinoEditarFormularioSalvarOBJ, functionReportarDatos, type EditorOBJ } from './menuNinoEditarComun';

/*
 * The editor's "Salvar": the form read, an adult asked when it changes a child's deeds, and the save
 * worked out over the keys read afresh inside one change of several keys (functionCalcularSalvarNino).
 */

/** True when the form changes a total, the dynamic value or a challenge flag of the child it opened with. */
function functionMenuNinoEditarCambiaAccionesBOOL(parametroEditorOBJ: EditorOBJ, parametroCamposARRAY: ReadonlyArray<readonly [string, string]>): boolean {
  return parametroCamposARRAY.some(
    ([localClaveSTRING, localValorSTRING]) =>
      (localClaveSTRING.endsWith('AccionTotal') || /^Reto\d+$/.test(localClaveSTRING)) && parametroEditorOBJ.abierto.formulario.get(localClaveSTRING) !== localValorSTRING,
  );
}

/** The child's name as the family reads it, as the editor opened. */
function functionMenuNinoEditarMostradoSTRING(parametroEditorOBJ: EditorOBJ): string {
  return parametroEditorOBJ.abierto.escrito || parametroEditorOBJ.abierto.nombre;
}

/**
 * Builds the record and writes it in one change (see functionCalcularSalvarNino): mode 1 edits the
 * child the screen was opened with, mode 3 adds one. A refused save writes nothing and tells the
 * family why; a written one leaves for the main menu.
 */
export async function functionMenuNinoEditarSalvar(parametroEditorOBJ: EditorOBJ, parametroModoINTEGER: ModoSalvarINTEGER): Promise<void> {
  const localFormularioOBJ = functionMenuNinoEditarFormularioSalvarOBJ(parametroEditorOBJ.formulario, parametroModoINTEGER);
  const localSinNombreOBJ = functionRechazoSinNombre(localFormularioOBJ.nombre);
  if (localSinNombreOBJ) {
    functionAlerta(localSinNombreOBJ.mensaje);
    parametroEditorOBJ.formulario.nombre.focus();
    return;
  }
  const localNombreSTRING = functionFiltrarNombreNinoSTRING(localFormularioOBJ.nombre);
  await functionMenuNinoEditarEscribir(parametroEditorOBJ, async () => {
    // A child's deeds are the parents' to change: an edit of them asks for an adult first (a new child, or gifts alone, ask nothing).
    if (parametroModoINTEGER === 1 && functionMenuNinoEditarCambiaAccionesBOOL(parametroEditorOBJ, localFormularioOBJ.campos)) {
      const localAdultoBOOL = await functionComprobarAdulto('Esto cambia las acciones de ' + functionMenuNinoEditarMostradoSTRING(parametroEditorOBJ) + '.');
      if (!localAdultoBOOL || !parametroEditorOBJ.contexto.functionActiva()) return false;
    }
    // The written name is read as it stands once the adult has answered.
    const localSalvarOBJ = { ...localFormularioOBJ, nombreEscrito: parametroEditorOBJ.formulario.nombreEscrito.value };
    // The record and, for a new name, everything kept under the old one change as one change.
    const localResultadoOBJ = await functionModificarVariasClaves<ResultadoSalvarOBJ>('Salvar ' + localNombreSTRING, globalClavesNinoARRAY, (localValoresMAP) =>
      functionCalcularSalvarNino(localValoresMAP, parametroEditorOBJ.abierto, localSalvarOBJ, parametroModoINTEGER, functionAhoraMS()),
    );
    functionReportarDatos(localResultadoOBJ.problemas);
    const localRechazoOBJ = localResultadoOBJ.rechazo;
    if (localRechazoOBJ?.motivo === 'ausente') {
      functionAviso(localRechazoOBJ.mensaje, 'Solvanto');
      return false;
    }
    if (localRechazoOBJ) {
      functionAlerta(localRechazoOBJ.mensaje);
      parametroEditorOBJ.formulario.nombre.focus();
      return false;
    }
    // With a child stored, the browser is asked to keep the data when space runs short (it asks once).
    if (parametroModoINTEGER === 3) void functionPedirPersistencia();
    return true;
  });
}

/** The "Salvar" button: edit mode when the screen holds a child name, add mode otherwise. */
export function functionMenuNinoEditarExisteNino(parametroEditorOBJ: EditorOBJ): Promise<void> {
  return functionMenuNinoEditarSalvar(parametroEditorOBJ, parametroEditorOBJ.abierto.nombre === '' ? 3 : 1);
}
