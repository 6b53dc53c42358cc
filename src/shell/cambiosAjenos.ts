import { functionAlCambiarEnOtraPestana } from '../platform/almacen';
import { globalClaveSolvantoSTRING } from '../store/claves';
import { functionNavegar } from './navegacion';
import type { ContextoPantallaOBJ } from './pantallas';

/**
 * While the screen is shown, rebuilds it from the store when another tab changes the children,
 * so it never shows (or acts on) children that are gone or changed. A screen whose form holds
 * unsaved edits says so through `parametroEditandoFUNCTION` and is left as it is.
 */
export function functionReconstruirSiCambianNinos(parametroContextoOBJ: ContextoPantallaOBJ, parametroEditandoFUNCTION?: () => boolean): void {
  const functionDejarFUNCTION = functionAlCambiarEnOtraPestana(globalClaveSolvantoSTRING, () => {
    if (!parametroContextoOBJ.functionActiva() || parametroEditandoFUNCTION?.()) return;
    functionNavegar(parametroContextoOBJ.pantalla, parametroContextoOBJ.parametro, true);
  });
  parametroContextoOBJ.functionAlSalir(functionDejarFUNCTION);
}
