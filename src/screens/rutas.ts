import { functionPantallaMenuPrincipal } from './menuPrincipal';
import type { ConstruirPantallaFUNCTION, PantallaIdSTRING } from '../shell/pantallas';

/**
 * How each screen is loaded. The main menu ships with the app's first script so it paints at once;
 * every other screen is fetched when it is first entered.
 */
export const globalRutasOBJ: Record<Exclude<PantallaIdSTRING, 'index'>, () => Promise<ConstruirPantallaFUNCTION>> = {
  menuPrincipal: () => Promise.resolve(functionPantallaMenuPrincipal),
  disclaimer_sp: () => import('./disclaimer_sp').then((m) => m.functionPantallaDisclaimer),
  menuNinoEditar: () => import('./menuNinoEditar').then((m) => m.functionPantallaMenuNinoEditar),
  menuNinoRecord: () => import('./menuNinoRecord').then((m) => m.functionPantallaMenuNinoRecord),
  menuBuenaAccion: () => import('./menuBuenaAccion').then((m) => m.functionPantallaMenuBuenaAccion),
  menuMalaAccion: () => import('./menuMalaAccion').then((m) => m.functionPantallaMenuMalaAccion),
  menuTransmitirCarta: () => import('./menuTransmitirCarta').then((m) => m.functionPantallaMenuTransmitirCarta),
  menuMostrarCarta: () => import('./menuMostrarCarta').then((m) => m.functionPantallaMenuMostrarCarta),
  menuMonstrarReto: () => import('./menuMonstrarReto').then((m) => m.functionPantallaMenuMonstrarReto),
  menuReto: () => import('./menuReto').then((m) => m.functionPantallaMenuReto),
  menuInstrucciones: () => import('./menuInstrucciones').then((m) => m.functionPantallaMenuInstrucciones),
  menuPellmar: () => import('./menuPellmar').then((m) => m.functionPantallaMenuPellmar),
  menuCartas: () => import('./menuCartas').then((m) => m.functionPantallaMenuCartas),
  menuPrivacidad: () => import('./menuPrivacidad').then((m) => m.functionPantallaMenuPrivacidad),
};
