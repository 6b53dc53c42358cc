import type { ConstruirPantallaFUNCTION } from '../shell/pantallas';

/** Not built yet: entering this screen goes to the error report. */
export const functionPantallaMenuMalaAccion: ConstruirPantallaFUNCTION = () => {
  throw new Error('La pantalla menuMalaAccion todavía no está disponible');
};
