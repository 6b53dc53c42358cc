import { functionMenuAnadirAcciones } from './menuAccion';
import type { ConstruirPantallaFUNCTION } from '../shell/pantallas';

/** The bad-deed screen for the child named by the parameter. */
export const functionPantallaMenuMalaAccion: ConstruirPantallaFUNCTION = (parametroContextoOBJ) =>
  functionMenuAnadirAcciones(parametroContextoOBJ, 'menuAccionFIELDSET', 'MalaAccion', parametroContextoOBJ.parametro);
