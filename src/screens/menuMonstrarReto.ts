import type { ConstruirPantallaFUNCTION } from '../shell/pantallas';

/** Not built yet: entering this screen goes to the error report. */
export const functionPantallaMenuMonstrarReto: ConstruirPantallaFUNCTION = () => {
  throw new Error('La pantalla menuMonstrarReto todavía no está disponible');
};
