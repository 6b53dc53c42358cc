import type { ConstruirPantallaFUNCTION } from '../shell/pantallas';

/** Not built yet: entering this screen goes to the error report. */
export const functionPantallaMenuNinoEditar: ConstruirPantallaFUNCTION = () => {
  throw new Error('La pantalla menuNinoEditar todavía no está disponible');
};
