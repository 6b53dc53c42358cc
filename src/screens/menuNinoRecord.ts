import type { ConstruirPantallaFUNCTION } from '../shell/pantallas';

/** Not built yet: entering this screen goes to the error report. */
export const functionPantallaMenuNinoRecord: ConstruirPantallaFUNCTION = () => {
  throw new Error('La pantalla menuNinoRecord todavía no está disponible');
};
