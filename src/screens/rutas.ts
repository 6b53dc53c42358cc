import { functionPantallaMenuPrincipal } from './menuPrincipal';
import type { ConstruirPantallaFUNCTION, PantallaIdSTRING } from '../shell/pantallas';

/** A screen that has a route: every screen but the entry screen, which is the start-up check. */
type PantallaConRutaSTRING = Exclude<PantallaIdSTRING, 'index'>;

/**
 * How each screen is loaded. The main menu ships with the app's first script so it paints at once;
 * every other screen is fetched when it is first entered, or before that in idle time. The table
 * lists the screens the likeliest next first, which is the order they are fetched in.
 */
export const globalRutasOBJ: Record<PantallaConRutaSTRING, () => Promise<ConstruirPantallaFUNCTION>> = {
  menuPrincipal: () => Promise.resolve(functionPantallaMenuPrincipal),
  menuNinoRecord: () => import('./menuNinoRecord').then((m) => m.functionPantallaMenuNinoRecord),
  menuBuenaAccion: () => import('./menuBuenaAccion').then((m) => m.functionPantallaMenuBuenaAccion),
  menuMalaAccion: () => import('./menuMalaAccion').then((m) => m.functionPantallaMenuMalaAccion),
  menuTransmitirCarta: () => import('./menuTransmitirCarta').then((m) => m.functionPantallaMenuTransmitirCarta),
  menuMostrarCarta: () => import('./menuMostrarCarta').then((m) => m.functionPantallaMenuMostrarCarta),
  menuMonstrarReto: () => import('./menuMonstrarReto').then((m) => m.functionPantallaMenuMonstrarReto),
  menuCartas: () => import('./menuCartas').then((m) => m.functionPantallaMenuCartas),
  menuNinoEditar: () => import('./menuNinoEditar').then((m) => m.functionPantallaMenuNinoEditar),
  menuReto: () => import('./menuReto').then((m) => m.functionPantallaMenuReto),
  menuInstrucciones: () => import('./menuInstrucciones').then((m) => m.functionPantallaMenuInstrucciones),
  menuPellmar: () => import('./menuPellmar').then((m) => m.functionPantallaMenuPellmar),
  menuPrivacidad: () => import('./menuPrivacidad').then((m) => m.functionPantallaMenuPrivacidad),
  menuLibroTemporada: () => import('./menuLibroTemporada').then((m) => m.functionPantallaMenuLibroTemporada),
  disclaimer_sp: () => import('./disclaimer_sp').then((m) => m.functionPantallaDisclaimer),
};

/**
 * The screens whose code is fetched in idle time once the first screen is painted: every route but
 * the main menu (already in the first script) and the consent screen (which, when it is needed, is
 * the first screen itself, and after that never again), in the table's order.
 */
export const globalPantallasEnReposoARRAY: readonly PantallaConRutaSTRING[] = (Object.keys(globalRutasOBJ) as PantallaConRutaSTRING[]).filter(
  (parametroPantallaSTRING) => parametroPantallaSTRING !== 'menuPrincipal' && parametroPantallaSTRING !== 'disclaimer_sp',
);
