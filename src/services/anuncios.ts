import { globalAjustesOBJ, type AjustesOBJ } from '../config/ajustes';
import {
  functionAnunciosDisponiblesBOOL,
  functionCargarInterstitial,
  functionIniciarAnuncios,
  functionMostrarBanner,
  functionMostrarInterstitialCargado,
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
export function functionUnidadesAnuncios(parametroAgenteSTRING: string = functionAgenteUsuarioSTRING(), parametroAjustesOBJ: AjustesOBJ = globalAjustesOBJ): UnidadesAnunciosOBJ {
  if (!functionEsAndroid(parametroAgenteSTRING) && functionEsIOS(parametroAgenteSTRING)) {
    return { banner: '', interstitial: parametroAjustesOBJ.interstitialIos };
  }
  return { banner: parametroAjustesOBJ.bannerAndroid, interstitial: parametroAjustesOBJ.interstitialAndroid };
}

/** Where the interstitial of this run of the app stands. */
export type EstadoInterstitialSTRING = 'ninguno' | 'cargando' | 'cargado';

/** What the pacing of interstitials remembers during one run of the app. */
export interface RitmoInterstitialOBJ {
  inicioMS: number | null; // the app's start: its first main-menu entry or natural break; null before
  pausas: number; // natural breaks so far
  ultimoMS: number | null; // when the last interstitial was shown; null before the first
  ultimaPausa: number; // the natural break at which it was shown; 0 before the first
  estado: EstadoInterstitialSTRING; // none loaded, one loading, or one loaded and waiting for a break
}

/** The pacing at the start of the app. */
export function functionRitmoInicialOBJ(): RitmoInterstitialOBJ {
  return { inicioMS: null, pausas: 0, ultimoMS: null, ultimaPausa: 0, estado: 'ninguno' };
}

/** True once the least interval has passed since the last interstitial (or, before any, since the start). */
function functionIntervaloCumplidoBOOL(parametroRitmoOBJ: RitmoInterstitialOBJ, parametroAhoraMS: number, parametroMinimoSegundos: number): boolean {
  const localDesdeMS = parametroRitmoOBJ.ultimoMS ?? parametroRitmoOBJ.inicioMS ?? parametroAhoraMS;
  return parametroAhoraMS - localDesdeMS >= parametroMinimoSegundos * 1000;
}

/** Whether an interstitial may be loaded now: none is loaded or loading, and the least interval has passed. */
export function functionPuedeCargarInterstitialBOOL(parametroRitmoOBJ: RitmoInterstitialOBJ, parametroAhoraMS: number, parametroMinimoSegundos: number): boolean {
  return parametroRitmoOBJ.estado === 'ninguno' && functionIntervaloCumplidoBOOL(parametroRitmoOBJ, parametroAhoraMS, parametroMinimoSegundos);
}

/**
 * Whether this natural break (already counted in the record) may show the loaded interstitial, by
 * the ad network's rules against disruptive ones: only one already loaded (never one still
 * loading), never at the break right after one that showed an interstitial, and never sooner than
 * the least interval after the last one shown (or, before any, after the start).
 */
export function functionPuedeMostrarInterstitialBOOL(parametroRitmoOBJ: RitmoInterstitialOBJ, parametroAhoraMS: number, parametroMinimoSegundos: number): boolean {
  if (parametroRitmoOBJ.estado !== 'cargado') return false;
  if (parametroRitmoOBJ.ultimaPausa > 0 && parametroRitmoOBJ.pausas - parametroRitmoOBJ.ultimaPausa < 2) return false;
  return functionIntervaloCumplidoBOOL(parametroRitmoOBJ, parametroAhoraMS, parametroMinimoSegundos);
}

let globalRitmoOBJ: RitmoInterstitialOBJ = functionRitmoInicialOBJ();

/** Forgets the pacing, as a fresh start of the app does (tests). */
export function functionReiniciarRitmoAnuncios(): void {
  globalRitmoOBJ = functionRitmoInicialOBJ();
}

/**
 * Keeps the screens' bottom clear of the banner: its height in CSS pixels goes to the page as
 * `--alto-banner` (the screens add the bottom inset to it), and `con-banner` marks the page while
 * a banner is on show.
 */
function functionAplicarAltoBanner(parametroAltoDOUBLE: number): void {
  const localAltoINTEGER = parametroAltoDOUBLE > 0 ? Math.ceil(parametroAltoDOUBLE) : 0;
  document.documentElement.style.setProperty('--alto-banner', localAltoINTEGER + 'px');
  document.documentElement.classList.toggle('con-banner', localAltoINTEGER > 0);
}

/**
 * Requests the ads of a main-menu entry: the banner at the bottom centre, and, when the pacing
 * allows one and none is waiting, loads an interstitial for the next natural break. Loading never
 * shows it. Does nothing where the device has no ad service. Resolves when both requests are done.
 */
export async function functionAddMobStart(parametroAjustesOBJ: AjustesOBJ = globalAjustesOBJ): Promise<void> {
  if (!functionAnunciosDisponiblesBOOL()) return;
  const localRitmoOBJ = globalRitmoOBJ;
  const localAhoraMS = functionAhoraMS();
  localRitmoOBJ.inicioMS ??= localAhoraMS;
  const localUnidadesOBJ = functionUnidadesAnuncios(undefined, parametroAjustesOBJ);
  const localCargarBOOL = localUnidadesOBJ.interstitial !== '' && functionPuedeCargarInterstitialBOOL(localRitmoOBJ, localAhoraMS, parametroAjustesOBJ.interstitialMinimoSegundos);
  if (localCargarBOOL) localRitmoOBJ.estado = 'cargando';
  let localCargadoBOOL = false;
  try {
    await functionPlataformaLista();
    if (!(await functionIniciarAnuncios())) return;
    const [localResultadoBOOL] = await Promise.all([
      localCargarBOOL ? functionCargarInterstitial(localUnidadesOBJ.interstitial) : Promise.resolve(false),
      localUnidadesOBJ.banner ? functionMostrarBanner(localUnidadesOBJ.banner, functionAplicarAltoBanner) : Promise.resolve(),
    ]);
    localCargadoBOOL = localResultadoBOOL;
  } finally {
    if (localCargarBOOL && localRitmoOBJ.estado === 'cargando') localRitmoOBJ.estado = localCargadoBOOL ? 'cargado' : 'ninguno';
  }
}

/**
 * A natural break: the tap that leaves a letter or the latest challenge for the main menu. Shows
 * the interstitial loaded before, when there is one and the pacing allows it; a break that comes
 * while one is still loading shows nothing. Resolves true once one is shown.
 */
export async function functionPausaNaturalAnuncios(parametroAjustesOBJ: AjustesOBJ = globalAjustesOBJ): Promise<boolean> {
  if (!functionAnunciosDisponiblesBOOL()) return false;
  const localRitmoOBJ = globalRitmoOBJ;
  const localAhoraMS = functionAhoraMS();
  localRitmoOBJ.inicioMS ??= localAhoraMS;
  localRitmoOBJ.pausas += 1;
  if (!functionPuedeMostrarInterstitialBOOL(localRitmoOBJ, localAhoraMS, parametroAjustesOBJ.interstitialMinimoSegundos)) return false;
  // The loaded ad is spent either way; the next main-menu entry loads another when the pacing
  // allows. It counts as shown from now, so the entry this tap leads to loads none meanwhile.
  const localAntesOBJ = { ultimoMS: localRitmoOBJ.ultimoMS, ultimaPausa: localRitmoOBJ.ultimaPausa };
  localRitmoOBJ.estado = 'ninguno';
  localRitmoOBJ.ultimoMS = localAhoraMS;
  localRitmoOBJ.ultimaPausa = localRitmoOBJ.pausas;
  const localMostradoBOOL = await functionMostrarInterstitialCargado();
  if (!localMostradoBOOL) Object.assign(localRitmoOBJ, localAntesOBJ);
  return localMostradoBOOL;
}
