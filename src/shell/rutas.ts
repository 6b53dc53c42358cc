import { functionPantallaMenuPrincipal } from '../screens/menuPrincipal';
import type { ConstruirPantallaFUNCTION, PantallaIdSTRING } from './pantallas';

/**
 * How each screen is loaded. The main menu ships with the app's first script so it paints at once;
 * every other screen is fetched when it is first entered.
 */
export const globalRutasOBJ: Record<Exclude<PantallaIdSTRING, 'index'>, () => Promise<ConstruirPantallaFUNCTION>> = {
  menuPrincipal: async () => functionPantallaMenuPrincipal,
  disclaimer_sp: () => import('../screens/disclaimer_sp').then((m) => m.functionPantallaDisclaimer),
  menuNinoEditar: () => import('../screens/menuNinoEditar').then((m) => m.functionPantallaMenuNinoEditar),
  menuNinoRecord: () => import('../screens/menuNinoRecord').then((m) => m.functionPantallaMenuNinoRecord),
  menuBuenaAccion: () => import('../screens/menuBuenaAccion').then((m) => m.functionPantallaMenuBuenaAccion),
  menuMalaAccion: () => import('../screens/menuMalaAccion').then((m) => m.functionPantallaMenuMalaAccion),
  menuTransmitirCarta: () => import('../screens/menuTransmitirCarta').then((m) => m.functionPantallaMenuTransmitirCarta),
  menuMostrarCarta: () => import('../screens/menuMostrarCarta').then((m) => m.functionPantallaMenuMostrarCarta),
  menuMonstrarReto: () => import('../screens/menuMonstrarReto').then((m) => m.functionPantallaMenuMonstrarReto),
  menuReto: () => import('../screens/menuReto').then((m) => m.functionPantallaMenuReto),
  menuInstrucciones: () => import('../screens/menuInstrucciones').then((m) => m.functionPantallaMenuInstrucciones),
  menuPellmar: () => import('../screens/menuPellmar').then((m) => m.functionPantallaMenuPellmar),
};
