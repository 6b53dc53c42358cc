import { globalAjustesOBJ, type AjustesOBJ } from '../config/ajustes';
import {
  functionAnunciosDisponiblesBOOL,
  functionIniciarAnuncios,
  functionMostrarBanner,
  functionMostrarInterstitial,
} from '../platform/anuncios';
import { functionAgenteUsuarioSTRING, functionEsAndroid, functionEsIOS, functionPlataformaLista } from '../platform/dispositivo';

/** The ad units for one device; "" means no ad of that kind. */
export interface UnidadesAnunciosOBJ {
  banner: string;
  interstitial: string;
}

/** The ad units by the user-agent text: Android first, then iPod/iPhone/iPad (no banner there), else Android's. */
export function functionUnidadesAnuncios(
  parametroAgenteSTRING: string = functionAgenteUsuarioSTRING(),
  parametroAjustesOBJ: AjustesOBJ = globalAjustesOBJ,
): UnidadesAnunciosOBJ {
  if (!functionEsAndroid(parametroAgenteSTRING) && functionEsIOS(parametroAgenteSTRING)) {
    return { banner: '', interstitial: parametroAjustesOBJ.interstitialIos };
  }
  return { banner: parametroAjustesOBJ.bannerAndroid, interstitial: parametroAjustesOBJ.interstitialAndroid };
}

/* True from the moment an interstitial is requested until it has been shown or has failed. */
let globalInterstitialEnCursoBOOL = false;

/**
 * Requests the ads of a main-menu entry: an interstitial shown as soon as it has loaded and a banner
 * at the bottom centre. Does nothing where the device has no ad service; an entry while an
 * interstitial is still on its way asks for no second one. Resolves when both requests are done.
 */
export async function functionAddMobStart(): Promise<void> {
  if (!functionAnunciosDisponiblesBOOL()) return;
  const localUnidadesOBJ = functionUnidadesAnuncios();
  const localPedirInterstitialBOOL = localUnidadesOBJ.interstitial !== '' && !globalInterstitialEnCursoBOOL;
  if (localPedirInterstitialBOOL) globalInterstitialEnCursoBOOL = true;
  try {
    await functionPlataformaLista();
    if (!(await functionIniciarAnuncios())) return;
    await Promise.all([
      localPedirInterstitialBOOL ? functionMostrarInterstitial(localUnidadesOBJ.interstitial) : Promise.resolve(),
      localUnidadesOBJ.banner ? functionMostrarBanner(localUnidadesOBJ.banner) : Promise.resolve(),
    ]);
  } finally {
    if (localPedirInterstitialBOOL) globalInterstitialEnCursoBOOL = false;
  }
}
