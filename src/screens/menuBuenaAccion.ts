import { functionMenuAnadirAcciones } from './menuAccion';
import type { ConstruirPantallaFUNCTION } from '../shell/pantallas';

/** The good-deed screen for the child named by the parameter. */
export const functionPantallaMenuBuenaAccion: ConstruirPantallaFUNCTION = (parametroContextoOBJ) =>
  functionMenuAnadirAcciones(parametroContextoOBJ, 'menuAccionFIELDSET', 'BuenaAccion', parametroContextoOBJ.parametro);
