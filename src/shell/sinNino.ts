import { functionCrearTarjetaVuelta } from './controles';
import { functionElemento } from './elementos';
import { functionCrearCabecera, functionMenuAnadirOpciones } from './panel';
import type { ContextoPantallaOBJ } from './pantallas';

/**
 * What a child's screen shows when its name belongs to no child (or, given a text, another reason
 * it cannot show the child): a message and the way back to the main menu; nothing can be written from it.
 */
export function functionMostrarSinNino(parametroContextoOBJ: ContextoPantallaOBJ, parametroNombreSTRING: string, parametroTextoSTRING?: string): void {
  const localAvisoOBJ = functionCrearTarjetaVuelta(
    parametroTextoSTRING ?? 'No hay ningún niño o niña con el nombre ' + parametroNombreSTRING.toUpperCase() + '. Puede que se haya borrado.',
    parametroContextoOBJ.pantalla + 'VolverBUTTON',
    () => parametroContextoOBJ.functionNavegar('menuPrincipal'),
  );
  localAvisoOBJ.id = parametroContextoOBJ.pantalla + 'SinNinoDIV';
  localAvisoOBJ.setAttribute('role', 'status');
  parametroContextoOBJ.raiz.append(functionCrearCabecera(parametroContextoOBJ, 'SOLVANTO', functionMenuAnadirOpciones()), functionElemento('main', { clase: 'contenido', hijos: [localAvisoOBJ] }));
}
