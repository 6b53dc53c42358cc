import type { ConstruirPantallaFUNCTION } from '../shell/pantallas';

/** Not built yet: entering this screen goes to the error report. */
export const functionPantallaMenuPellmar: ConstruirPantallaFUNCTION = () => {
  throw new Error('La pantalla menuPellmar todavía no está disponible');
};
