import { globalAjustesOBJ, type AjustesOBJ } from '../config/ajustes';
import {
  functionAnunciosDisponiblesBOOL,
  functionIniciarAnuncios,
  functionMostrarBanner,
  functionMostrarInterstitial,
  functionMostrarPrivacidadAnuncios,
  functionPrivacidadAnunciosRequeridaBOOL,
} from '../platform/anuncios';

/** Whether the consent service requires a way to change the ads choice, and the form that does it. */
export { functionMostrarPrivacidadAnuncios, functionPrivacidadAnunciosRequeridaBOOL };
import { functionAgenteUsuarioSTRING, functionEsAndroid, functionEsIOS, functionPlataformaLista } from '../platform/dispositivo';
import { functionAhoraMS } from '../platform/reloj';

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

/** What the pacing of interstitials remembers during one run of the app. */
export interface RitmoInterstitialOBJ {
  entradas: number; // main-menu entries so far
  inicioMS: number; // the instant of the first entry (the app's start)
  ultimoMS: number | null; // when the last interstitial was shown; null before the first
  ultimaEntrada: number; // the entry whose interstitial was shown last; 0 before the first
  enCurso: boolean; // an interstitial has been requested and is not yet shown or failed
}

/** The pacing at the start of the app. */
export function functionRitmoInicialOBJ(): RitmoInterstitialOBJ {
  return { entradas: 0, inicioMS: 0, ultimoMS: null, ultimaEntrada: 0, enCurso: false };
}

/**
 * Whether this main-menu entry (already counted in the record) may request an interstitial, by the
 * ad network's rules against disruptive ones: none on the first entry after the start, none on the
 * entry right after one that showed an interstitial, none while one is on its way, and none sooner
 * than the least interval after the last one shown (or, before any, after the start).
 */
export function functionPuedeInterstitialBOOL(parametroRitmoOBJ: RitmoInterstitialOBJ, parametroAhoraMS: number, parametroMinimoSegundos: number): boolean {
  if (parametroRitmoOBJ.entradas <= 1 || parametroRitmoOBJ.enCurso) return false;
  if (parametroRitmoOBJ.ultimaEntrada > 0 && parametroRitmoOBJ.entradas - parametroRitmoOBJ.ultimaEntrada < 2) return false;
  const localDesdeMS = parametroRitmoOBJ.ultimoMS ?? parametroRitmoOBJ.inicioMS;
  return parametroAhoraMS - localDesdeMS >= parametroMinimoSegundos * 1000;
}

let globalRitmoOBJ: RitmoInterstitialOBJ = functionRitmoInicialOBJ();

/** Forgets the pacing, as a fresh start of the app does (tests). */
export function functionReiniciarRitmoAnuncios(): void {
  globalRitmoOBJ = functionRitmoInicialOBJ();
}

/**
 * Requests the ads of a main-menu entry: the banner at the bottom centre, and an interstitial
 * (shown as soon as it has loaded, while `parametroActivaFUNCTION` says the main menu is still
 * shown) when the pacing allows one. Does nothing where the device has no ad service. Resolves
 * when both requests are done.
 */
export async function functionAddMobStart(
  parametroAjustesOBJ: AjustesOBJ = globalAjustesOBJ,
  parametroActivaFUNCTION: () => boolean = () => true,
): Promise<void> {
  if (!functionAnunciosDisponiblesBOOL()) return;
  const localRitmoOBJ = globalRitmoOBJ;
  const localAhoraMS = functionAhoraMS();
  localRitmoOBJ.entradas += 1;
  if (localRitmoOBJ.entradas === 1) localRitmoOBJ.inicioMS = localAhoraMS;
  const localEntradaINTEGER = localRitmoOBJ.entradas;
  const localUnidadesOBJ = functionUnidadesAnuncios(undefined, parametroAjustesOBJ);
  const localPedirInterstitialBOOL =
    localUnidadesOBJ.interstitial !== '' && functionPuedeInterstitialBOOL(localRitmoOBJ, localAhoraMS, parametroAjustesOBJ.interstitialMinimoSegundos);
  if (localPedirInterstitialBOOL) localRitmoOBJ.enCurso = true;
  try {
    await functionPlataformaLista();
    if (!(await functionIniciarAnuncios())) return;
    await Promise.all([
      localPedirInterstitialBOOL
        ? functionMostrarInterstitial(localUnidadesOBJ.interstitial, parametroActivaFUNCTION).then((parametroMostradoBOOL) => {
            if (!parametroMostradoBOOL) return;
            localRitmoOBJ.ultimoMS = functionAhoraMS();
            localRitmoOBJ.ultimaEntrada = localEntradaINTEGER;
          })
        : Promise.resolve(),
      localUnidadesOBJ.banner ? functionMostrarBanner(localUnidadesOBJ.banner) : Promise.resolve(),
    ]);
  } finally {
    if (localPedirInterstitialBOOL) localRitmoOBJ.enCurso = false;
  }
}
