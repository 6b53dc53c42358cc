import type { ConstruirPantallaFUNCTION } from '../shell/pantallas';

/** Not built yet: entering this screen goes to the error report. */
export const functionPantallaMenuTransmitirCarta: ConstruirPantallaFUNCTION = () => {
  throw new Error('La pantalla menuTransmitirCarta todavía no está disponible');
};
