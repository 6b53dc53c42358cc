import { functionConfirmar } from '../shell/dialogos';
import { functionComprobarAdulto } from '../shell/adulto';
import { functionBorrarConDeshacer, functionTextoRenombradosSTRING } from '../shell/deshacer';
import { functionSoltarReserva } from '../services/borrados';
import { functionBorrarNino, functionDeshacerBorradoNino } from '../store/cambiosNino';
import { functionLeerNombresNinosAlmacen } from '../store/nombresNinos';
import { functionEsSinEspacioDeshacerBOOL, globalTextoSinEspacioDeshacerSTRING } from '../services/borrados';
import { functionMenuNinoEditarEscribir, functionReportarDatos, type EditorOBJ } from './menuNinoEditarComun';

/** The "Borrar" button: removes the current child (with everything kept under its name) once an adult has answered the check, undoable for a few seconds; in add mode nothing is removed. */
export async function functionMenuEditarBorrarNino(parametroEditorOBJ: EditorOBJ): Promise<void> {
  await functionMenuNinoEditarEscribir(parametroEditorOBJ, async () => {
    if (parametroEditorOBJ.abierto.nombre === '') return true;
    const localNombreSTRING = parametroEditorOBJ.abierto.nombre;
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
