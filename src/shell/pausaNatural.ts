import type { ContextoPantallaOBJ } from './pantallas';

/**
 * The tap that leaves a letter or the latest challenge for the main menu: a natural break in the
 * app, the one moment an interstitial loaded before may be shown (over the main menu it leads to).
 */
export function functionVolverAlMenuConPausa(parametroContextoOBJ: ContextoPantallaOBJ): void {
  if (!parametroContextoOBJ.functionActiva()) return;
  parametroContextoOBJ.functionNavegar('menuPrincipal');
  void import('../services/anuncios').then((parametroModuloOBJ) => parametroModuloOBJ.functionPausaNaturalAnuncios());
}
