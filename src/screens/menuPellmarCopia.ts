/*
 * Builds one section of the maker page and wires its two buttons to the backup service. Saving
 * runs from the adult check to the file service and ends in a status message; restoring runs from
 * the chosen file through reading and a confirmation to the replacement, which is wrapped so that
 * an undo can be offered. Both flows share one busy flag and one status writer. A separate lookup,
 * not awaited, fills in a note about how the browser keeps data.
 */
import { functionAviso, functionConfirmar } from '../shell/dialogos';
import { functionEsFaltaDeEspacioBOOL } from '../platform/almacen';
import { functionPersistencia, type PersistenciaSTRING } from '../platform/persistencia';
import { functionRegistrarError } from '../platform/registro';
import { functionComprobarAdulto } from '../shell/adulto';
import { functionEstadoPellmar } from './menuPellmarComun';
import { functionCrearBoton } from '../shell/controles';
import { functionCrearEleccionArchivo, type OcupadoOBJ } from '../shell/eleccionArchivo';
import { functionElemento } from '../shell/elementos';
import { functionCrearApartado } from '../shell/formularios';
import { functionBorrarConDeshacer, functionMostrarDeshacer, globalDeshechoOBJ, globalPantallasOfertaTodoARRAY, type DeshechoOBJ } from '../shell/deshacer';
import { globalEventoDatosCambiadosSTRING, type ContextoPantallaOBJ } from '../shell/pantallas';
import {
  functionFechaCopiaSTRING,
  functionHacerCopiaSeguridad,
  functionLeerArchivoCopia,
  functionRestaurarCopiaSeguridad,
  functionResumenCopiaSTRING,
  type CopiaLeidaOBJ,
} from '../services/copiaSeguridad';
import { functionEsSinEspacioDeshacerBOOL, globalTextoSinEspacioDeshacerSTRING } from '../services/borrados';

/*
 * The maker page's section for a copy of every data of the app: "Copia de seguridad" writes it to
 * a file, "Restaurar copia" reads one back, says what it holds and asks before it replaces
 * anything; a restore can be undone for a few seconds, like "Limpiar DataStorage". Both are for
 * adults. In a browser the section also says whether the browser keeps the data when space runs short.
 */

/** What the page says of the browser's keeping of the data; "" where there is nothing to say (a phone). */
function functionTextoPersistenciaSTRING(parametroPersistenciaSTRING: PersistenciaSTRING): string {
  // Two values have a sentence of their own; whatever else arrives falls through to "", which the
  // caller takes as a sign to leave the paragraph hidden.
  if (parametroPersistenciaSTRING === 'persistente') return 'Este navegador conserva los datos de Solvanto aunque le falte espacio.';
  if (parametroPersistenciaSTRING === 'temporal') {
    return 'Este navegador podría borrar los datos de Solvanto si le falta espacio. Haga una copia de seguridad de vez en cuando.';
  }
  return '';
}

/**
 * The section, with its two buttons. What happens is said in the page's status line
 * (`parametroEstadoOBJ`, which the page places after this section and the family one); what "Deshacer" did after
 * a restore, by the page's own `parametroDeshechoFUNCTION`.
 */
export function functionSeccionCopia(parametroContextoOBJ: ContextoPantallaOBJ, parametroEstadoOBJ: HTMLElement, parametroDeshechoFUNCTION: (parametroDeshechoOBJ: DeshechoOBJ) => void): HTMLElement {
  // This writer does nothing once the page is no longer active, so the slow steps below can report
  // without checking that themselves.
  const functionEstado = functionEstadoPellmar(parametroContextoOBJ, parametroEstadoOBJ);

  const localSeccionOBJ = functionCrearApartado('pellmar-copia', 'menuPellmarCopiaTitulo', 'COPIA DE SEGURIDAD');
  const localTextoOBJ = functionElemento('p', {
    texto: 'Guarde en un archivo todos los datos de Solvanto (los niños, las cartas con sus fotos y los emblemas) para llevarlos a otro teléfono o recuperarlos más tarde.',
  });
  const localPersistenciaOBJ = functionElemento('p', { clase: 'pellmar-persistencia', id: 'menuPellmarPersistenciaP', atributos: { hidden: true } });

  // One object is handed to both buttons, by reference, so a restore and a copy see the same flag.
  // Two separate flags would let one start while the other is still running.
  const localOcupadoOBJ: OcupadoOBJ = { ocupado: false };
  const localCopiaOBJ = functionCrearBoton('menuPellmarCopiaBUTTON', 'Copia de seguridad', 'verde', () => {
    if (localOcupadoOBJ.ocupado) return;
    // Set before the adult check opens, so a second tap during the question is ignored too. The
    // `finally` at the end of the chain clears it after success, refusal or failure alike.
    localOcupadoOBJ.ocupado = true;
    void functionComprobarAdulto('Esto guarda todos los datos de Solvanto en un archivo.')
      .then(async (parametroAdultoBOOL) => {
        // A refusal leaves the status line as it was; returning here still passes through
        // `finally`, which frees the buttons.
        if (!parametroAdultoBOOL) return;
        functionEstado('Preparando la copia…');
        const { resultado, nombre } = await functionHacerCopiaSeguridad();
        // Cancelling the save is an ordinary outcome, not an error, so it is not shown in red. The
        // remaining results name the file, and only a download adds the advice to keep it
        // somewhere safe.
        if (resultado === 'cancelado') functionEstado('No se ha guardado la copia.');
        else if (resultado === 'descargado') functionEstado('Se ha descargado la copia ' + nombre + '. Guárdela en un lugar seguro.');
        else functionEstado('Copia de seguridad lista: ' + nombre + '.');
      })
      .catch((parametroErrorVAL: unknown) => {
        functionRegistrarError('Copia de seguridad: ' + String(parametroErrorVAL));
        functionEstado('No se pudo hacer la copia de seguridad. Inténtelo de nuevo.', true);
      })
      .finally(() => (localOcupadoOBJ.ocupado = false));
  });

  /** A copy read from its file: what it holds is said, and it replaces the data once the family says so. */
  const functionRestaurar = async (parametroCopiaOBJ: CopiaLeidaOBJ): Promise<void> => {
    // Warnings about damaged parts are shown before the family decides. With avisos ["A.", "B."]
    // the added line ends in "A. B."; with an empty list nothing is added.
    const localAvisosSTRING = parametroCopiaOBJ.avisos.length ? '\nNo se recuperará lo que está dañado: ' + parametroCopiaOBJ.avisos.join(' ') : '';
    const localRespuestaINTEGER = await functionConfirmar(
      'La copia tiene ' +
        functionResumenCopiaSTRING(parametroCopiaOBJ) +
        '.\nSe reemplazarán todos los datos de Solvanto de este dispositivo por los de la copia.' +
        '\nSi esta copia viene de otro teléfono de la familia, use «Recibir de otro teléfono» para unir en lugar de reemplazar.' +
        localAvisosSTRING,
      'Restaurar copia',
      ['Restaurar', 'Cancelar'],
    );
    // Answers are numbered from 1 in the order of the buttons, so 1 is "Restaurar". Any other
    // value counts as a no, and nothing has been written by this point.
    if (localRespuestaINTEGER !== 1) {
      functionEstado('No se ha cambiado nada.');
      return;
    }
    const localFechaSTRING = functionFechaCopiaSTRING(parametroCopiaOBJ);
    functionEstado('Restaurando la copia…');
    try {
      await functionBorrarConDeshacer(globalPantallasOfertaTodoARRAY, 'todo', 'Se ha restaurado la copia del ' + localFechaSTRING + '.', async () => {
        const { deshacer, soltar } = await functionRestaurarCopiaSeguridad(parametroCopiaOBJ);
        return {
          // Undo can be refused: when the service answers 'cambiado', `hecho` is false and the
          // message gives the reason. Any other answer becomes the shared success value.
          deshacer: async () => ((await deshacer()) === 'cambiado' ? { hecho: false, mensaje: 'Los datos han cambiado desde que se restauró la copia: ya no se puede deshacer.' } : globalDeshechoOBJ),
          soltar,
          textoHecho: 'Se han recuperado los datos que había antes de restaurar la copia.',
        };
      });
    } catch (parametroErrorVAL) {
      functionRegistrarError('Restaurar copia: ' + String(parametroErrorVAL));
      // Kept in a constant because it decides twice: the status text here and the extra notice
      // below. It is tested before the general lack-of-space check, so its own message wins if
      // both would match.
      const localSinDeshacerBOOL = functionEsSinEspacioDeshacerBOOL(parametroErrorVAL);
      functionEstado(
        localSinDeshacerBOOL
          ? globalTextoSinEspacioDeshacerSTRING
          : functionEsFaltaDeEspacioBOOL(parametroErrorVAL)
            ? 'No queda espacio en el dispositivo para restaurar la copia. No se ha cambiado nada.'
            : 'No se pudo restaurar la copia. No se ha cambiado nada.',
        true,
      );
      if (localSinDeshacerBOOL) functionAviso(globalTextoSinEspacioDeshacerSTRING, 'Restaurar copia');
      // Leaving here keeps a failed restore from announcing success, signalling changed data or
      // offering an undo.
      return;
    }
    functionEstado('Se ha restaurado la copia del ' + localFechaSTRING + '.');
    // Sent only after the restore has finished, so listeners that read the data again find the
    // restored values.
    parametroContextoOBJ.raiz.dispatchEvent(new Event(globalEventoDatosCambiadosSTRING));
    functionMostrarDeshacer(parametroContextoOBJ, parametroDeshechoFUNCTION);
  };

  const { entrada: localArchivoOBJ, abrir: functionAbrirArchivo } = functionCrearEleccionArchivo({
    id: 'menuPellmarRestaurarINPUT',
    pregunta: 'Esto reemplaza los datos de Solvanto por los de una copia.',
    leyendo: 'Leyendo la copia…',
    titulo: 'Restaurar copia',
    fallo: 'No se pudo restaurar la copia. No se ha cambiado nada.',
    estado: functionEstado,
    ocupado: localOcupadoOBJ,
    activa: () => parametroContextoOBJ.functionActiva(),
    // Adapts the reader's result to the picker's shape: a copy that was read becomes `valor` with
    // an empty error, otherwise `valor` is null and the reader's error text is passed on.
    leer: async (parametroArchivoOBJ) => {
      const { copia, error } = await functionLeerArchivoCopia(parametroArchivoOBJ);
      return copia ? { valor: copia, error: '' } : { valor: null, error };
    },
    usar: functionRestaurar,
  });
  const localRestaurarOBJ = functionCrearBoton('menuPellmarRestaurarBUTTON', 'Restaurar copia', 'azul', functionAbrirArchivo);

  const localBotonesOBJ = functionElemento('div', { clase: 'pellmar-copia-botones', hijos: [localCopiaOBJ, localRestaurarOBJ] });
  localSeccionOBJ.append(localTextoOBJ, localBotonesOBJ, localPersistenciaOBJ, localArchivoOBJ);

  // The section is returned without waiting for this answer; the paragraph is already in place but
  // hidden, and appears later only if there is a sentence for it and the page is still active.
  void functionPersistencia().then((parametroPersistenciaSTRING) => {
    const localTextoPersistenciaSTRING = functionTextoPersistenciaSTRING(parametroPersistenciaSTRING);
    if (!localTextoPersistenciaSTRING || !parametroContextoOBJ.functionActiva()) return;
    localPersistenciaOBJ.textContent = localTextoPersistenciaSTRING;
    localPersistenciaOBJ.classList.toggle('pellmar-persistencia-temporal', parametroPersistenciaSTRING === 'temporal');
    localPersistenciaOBJ.hidden = false;
  });
  return localSeccionOBJ;
}
