import type { ConstruirPantallaFUNCTION } from '../shell/pantallas';

/** Not built yet: entering this screen goes to the error report. */
export const functionPantallaMenuMostrarCarta: ConstruirPantallaFUNCTION = () => {
  throw new Error('La pantalla menuMostrarCarta todavía no está disponible');
};
