/** Every screen of the app, by its identifier. */
export const globalPantallasARRAY = [
  'index',
  'disclaimer_sp',
  'menuPrincipal',
  'menuNinoEditar',
  'menuNinoRecord',
  'menuBuenaAccion',
  'menuMalaAccion',
  'menuTransmitirCarta',
  'menuMostrarCarta',
  'menuMonstrarReto',
  'menuReto',
  'menuInstrucciones',
  'menuPellmar',
  'menuCartas',
  'menuPrivacidad',
  'menuLibroTemporada',
] as const;

/** A screen identifier. */
export type PantallaIdSTRING = (typeof globalPantallasARRAY)[number];

/** True when the text names a screen. */
export function functionEsPantalla(parametroTextoSTRING: string): parametroTextoSTRING is PantallaIdSTRING {
  return (globalPantallasARRAY as readonly string[]).includes(parametroTextoSTRING);
}

/** What a screen is given when it is built. Everything it holds ends when the screen is left. */
export interface ContextoPantallaOBJ {
  pantalla: PantallaIdSTRING;
  parametro: string; // the one parameter string; "" when absent
  raiz: HTMLElement; // the screen's own container, put on the page once the build has finished
  /** True while this screen is the one shown. */
  functionActiva(): boolean;
  /** Registers work to undo when the screen is left (a timer to cancel, say). */
  functionAlSalir(parametroLimpiezaFUNCTION: () => void): void;
  /** A one-shot timer that is cancelled if the screen is left before it fires. */
  functionTemporizador(parametroRetrasoDOUBLE: number, parametroAccionFUNCTION: () => void): void;
  /** Navigates on, but only while this screen is still the one shown; `reemplazar` keeps this screen out of the back history. */
  functionNavegar(parametroPantallaSTRING: PantallaIdSTRING, parametroParametroSTRING?: string, parametroReemplazarBOOL?: boolean): void;
}

/** Builds a screen into its context's container. */
/** The event a screen's root gets when the whole store was replaced under it (wiped, restored, or either undone), for the parts that show what it holds. */
export const globalEventoDatosCambiadosSTRING = 'solvanto-datos-cambiados';

export type ConstruirPantallaFUNCTION = (parametroContextoOBJ: ContextoPantallaOBJ) => void | Promise<void>;
