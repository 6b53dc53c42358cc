import { functionBuscarRegistro, type RegistroUbicacionOBJ } from '../store/ninos';
import { functionCrearTarjetaVuelta } from './controles';
import { functionLeerSolvantoParaNino } from './lecturaNino';
import { functionCrearCabecera, functionMenuAnadirOpciones } from './panel';
import type { ContextoPantallaOBJ } from './pantallas';

/**
 * What a child's screen shows when its name belongs to no child (or, given a text, another reason
 * it cannot show the child): a message and the way back to the main menu; nothing can be written from it.
 */
export function functionMostrarSinNino(parametroContextoOBJ: ContextoPantallaOBJ, parametroNombreSTRING: string, parametroTextoSTRING?: string): void {
  const localContenidoOBJ = document.createElement('main');
  localContenidoOBJ.className = 'contenido';
  const localAvisoOBJ = functionCrearTarjetaVuelta(
    parametroTextoSTRING ?? 'No hay ningún niño o niña con el nombre ' + parametroNombreSTRING.toUpperCase() + '. Puede que se haya borrado.',
    parametroContextoOBJ.pantalla + 'VolverBUTTON',
    () => parametroContextoOBJ.functionNavegar('menuPrincipal'),
  );
  localAvisoOBJ.id = parametroContextoOBJ.pantalla + 'SinNinoDIV';
  localAvisoOBJ.setAttribute('role', 'status');
  localContenidoOBJ.append(localAvisoOBJ);
  parametroContextoOBJ.raiz.append(functionCrearCabecera(parametroContextoOBJ, 'SOLVANTO', functionMenuAnadirOpciones()), localContenidoOBJ);
}

/** A child opened for its screen: the children text as read, and where the child's record stands in it. */
export interface NinoLeidoOBJ {
  texto: string;
  registro: RegistroUbicacionOBJ;
}

/**
 * Opens the named child for its screen: reads the children text (see functionLeerSolvantoParaNino)
 * and finds the first record of that name. When the store refuses the read, or no child has that
 * name, the screen shows why (the card with the way back) and the result is null: nothing may be
 * built or written then.
 */
export async function functionAbrirNino(parametroContextoOBJ: ContextoPantallaOBJ, parametroNombreSTRING: string): Promise<NinoLeidoOBJ | null> {
  const localTextoSTRING = await functionLeerSolvantoParaNino(parametroContextoOBJ, parametroNombreSTRING);
  if (localTextoSTRING === null) return null;
  const localRegistroOBJ = functionBuscarRegistro(localTextoSTRING, parametroNombreSTRING);
  if (!localRegistroOBJ) {
    functionMostrarSinNino(parametroContextoOBJ, parametroNombreSTRING);
    return null;
  }
  return { texto: localTextoSTRING, registro: localRegistroOBJ };
}
