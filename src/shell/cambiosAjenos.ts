import { functionAlCambiarEnOtraPestana } from '../platform/almacen';
import { globalClaveCartasSTRING, globalClaveSolvantoSTRING } from '../store/claves';
import { functionNavegar } from './navegacion';
import type { ContextoPantallaOBJ } from './pantallas';

/**
 * While the screen is shown, rebuilds it from the store when another tab changes the children,
 * so it never shows (or acts on) children that are gone or changed. A screen whose form holds
 * unsaved edits says so through `parametroEditandoFUNCTION` and is left as it is.
 */
export function functionReconstruirSiCambianNinos(parametroContextoOBJ: ContextoPantallaOBJ, parametroEditandoFUNCTION?: () => boolean): void {
  functionReconstruirSiCambian(parametroContextoOBJ, [globalClaveSolvantoSTRING], parametroEditandoFUNCTION);
}

/** The same for a screen that also shows the kept letters: it follows the children and the letters. */
export function functionReconstruirSiCambianNinosOCartas(parametroContextoOBJ: ContextoPantallaOBJ): void {
  functionReconstruirSiCambian(parametroContextoOBJ, [globalClaveSolvantoSTRING, globalClaveCartasSTRING]);
}

function functionReconstruirSiCambian(parametroContextoOBJ: ContextoPantallaOBJ, parametroClavesARRAY: readonly string[], parametroEditandoFUNCTION?: () => boolean): void {
  const functionDejarFUNCTION = functionAlCambiarEnOtraPestana(parametroClavesARRAY, () => {
    if (!parametroContextoOBJ.functionActiva() || parametroEditandoFUNCTION?.()) return;
    functionNavegar(parametroContextoOBJ.pantalla, parametroContextoOBJ.parametro, true);
  });
  parametroContextoOBJ.functionAlSalir(functionDejarFUNCTION);
}
