import type { ConstruirPantallaFUNCTION } from '../shell/pantallas';

/** Not built yet: entering this screen goes to the error report. */
export const functionPantallaMenuReto: ConstruirPantallaFUNCTION = () => {
  throw new Error('La pantalla menuReto todavía no está disponible');
};
