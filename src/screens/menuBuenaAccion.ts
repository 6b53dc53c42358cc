import type { ConstruirPantallaFUNCTION } from '../shell/pantallas';

/** Not built yet: entering this screen goes to the error report. */
export const functionPantallaMenuBuenaAccion: ConstruirPantallaFUNCTION = () => {
  throw new Error('La pantalla menuBuenaAccion todavía no está disponible');
};
