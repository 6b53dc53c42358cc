import { functionAviso } from './dialogos';
import { functionAnularAccion, functionDeshacerAnulacion } from '../store/cambiosNino';
import { functionComprobarAdulto } from './adulto';
import { functionCrearBoton } from './controles';
import { functionEsSinEspacioDeshacerBOOL, globalTextoSinEspacioDeshacerSTRING } from '../store/reserva';
import { functionSoltarReserva } from '../store/borrados';
import { functionLeerNombresNinosAlmacen } from '../store/nombresNinos';
import { functionBorrarConDeshacer, globalDeshechoOBJ } from './deshacer';
import { functionReportarExcepcion } from './errores';
import type { ContextoPantallaOBJ } from './pantallas';

/** What the letter says when its deed can no longer be taken back; the name as a person reads it (a saved name alone is shown in capitals). */
export function functionTextoNoAnulableSTRING(parametroNombreSTRING: string): string {
  return 'Solo se puede anular la última acción de ' + parametroNombreSTRING;
}

/**
 * The button "Anular esta acción" for a kept letter that answers its child's latest deed: after
 * the adult check it takes the deed back (the child's record as it was before it, the letter
 * gone) and opens the child's letters, where "Deshacer" is offered for a few seconds. A deed that
 * can no longer be taken back (another tab changed the child meanwhile) is said in a notice.
 */
export function functionCrearBotonAnular(parametroContextoOBJ: ContextoPantallaOBJ, parametroNombreSTRING: string, parametroCartaIdSTRING: string): HTMLButtonElement {
  let localEnCursoBOOL = false;
  const localBotonOBJ = functionCrearBoton('anularBUTTON', 'Anular esta acción', 'rojo', () => {
    if (localEnCursoBOOL) return;
    localEnCursoBOOL = true;
    void (async () => {
      try {
        const localMostradoSTRING = (await functionLeerNombresNinosAlmacen()).get(parametroNombreSTRING) ?? parametroNombreSTRING.toUpperCase();
        if (!(await functionComprobarAdulto('Esto anula la última acción de ' + localMostradoSTRING + '.')) || !parametroContextoOBJ.functionActiva()) return;
        localBotonOBJ.disabled = true;
        let localAnuladaBOOL = false;
        try {
          await functionBorrarConDeshacer('menuCartas', 'accion', 'Se ha anulado la acción de ' + localMostradoSTRING + '.', async () => {
            const localAnulacionOBJ = await functionAnularAccion(parametroNombreSTRING, parametroCartaIdSTRING);
            if (!localAnulacionOBJ) return null;
            localAnuladaBOOL = true;
            const { borrado, reserva } = localAnulacionOBJ;
            return {
              deshacer: async () =>
                (await functionDeshacerAnulacion(borrado, reserva)) === 'cambiado'
                  ? { hecho: false, mensaje: 'No se pudo deshacer: ' + localMostradoSTRING + ' ha cambiado desde entonces.' }
                  : globalDeshechoOBJ,
              soltar: () => functionSoltarReserva(reserva),
            };
          });
        } catch (parametroErrorVAL) {
          // Without room for its undo nothing was taken back.
          if (!functionEsSinEspacioDeshacerBOOL(parametroErrorVAL)) throw parametroErrorVAL;
          functionAviso(globalTextoSinEspacioDeshacerSTRING, 'Anular esta acción');
          return;
        }
        if (!localAnuladaBOOL) {
          functionAviso(functionTextoNoAnulableSTRING(localMostradoSTRING) + '.', 'Solvanto');
          return;
        }
        if (parametroContextoOBJ.functionActiva()) parametroContextoOBJ.functionNavegar('menuCartas', parametroNombreSTRING, parametroContextoOBJ.pantalla === 'menuCartas');
      } catch (parametroErrorVAL) {
        functionReportarExcepcion(parametroErrorVAL);
      } finally {
        localEnCursoBOOL = false;
        localBotonOBJ.disabled = false;
      }
    })();
  });
  localBotonOBJ.classList.add('boton-anular');
  return localBotonOBJ;
}
