import type { ConstruirPantallaFUNCTION } from '../shell/pantallas';

/** Not built yet: entering this screen goes to the error report. */
export const functionPantallaMenuInstrucciones: ConstruirPantallaFUNCTION = () => {
  throw new Error('La pantalla menuInstrucciones todavía no está disponible');
};
