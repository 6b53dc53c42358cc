import { Capacitor } from '@capacitor/core';
import type { AdMobPlugin, BannerAdPosition, MaxAdContentRating } from '@capacitor-community/admob';
import { functionRegistrarError } from './registro';

/*
 * The one door to the mobile ad network (@capacitor-community/admob). The plugin is loaded only on
 * a phone that has it, so the browser build never fetches it; there every call does nothing. The
 * app's users include children: the service is initialised as child-directed, under the age of
 * consent, with general-audience content only, and every request asks for non-personalised ads.
 * A failing ad is written to the error log and never reaches the user.
 */

/** The part of the plugin module the app uses. */
export interface ModuloAnunciosOBJ {
  AdMob: Pick<AdMobPlugin, 'initialize' | 'prepareInterstitial' | 'showInterstitial' | 'showBanner'>;
  BannerAdPosition: typeof BannerAdPosition;
  MaxAdContentRating: typeof MaxAdContentRating;
}

/** Where the plugin comes from: whether the device has it, and how to load it. */
export interface FuenteAnunciosOBJ {
  disponible(): boolean;
  cargar(): Promise<ModuloAnunciosOBJ>;
}

const globalFuenteNativaOBJ: FuenteAnunciosOBJ = {
  // Only the native plugin shows real ads; the package's web part merely logs every call.
  disponible: () => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('AdMob'),
  cargar: () => import('@capacitor-community/admob'),
};

let globalFuenteOBJ: FuenteAnunciosOBJ = globalFuenteNativaOBJ;
let globalInicioVAL: Promise<ModuloAnunciosOBJ | null> | null = null;

/** Replaces where the plugin comes from (tests); without an argument restores the device's plugin. Forgets an earlier start. */
export function functionCambiarFuenteAnuncios(parametroFuenteOBJ?: FuenteAnunciosOBJ): void {
  globalFuenteOBJ = parametroFuenteOBJ ?? globalFuenteNativaOBJ;
  globalInicioVAL = null;
}

/** True when the device offers the ad service. */
export function functionAnunciosDisponiblesBOOL(): boolean {
  try {
    return globalFuenteOBJ.disponible();
  } catch {
    return false;
  }
}

function functionRegistrarFallo(parametroPasoSTRING: string, parametroErrorVAL: unknown): void {
  const localTextoSTRING = parametroErrorVAL instanceof Error ? parametroErrorVAL.message : JSON.stringify(parametroErrorVAL) ?? String(parametroErrorVAL);
  functionRegistrarError('Anuncios (' + parametroPasoSTRING + '): ' + localTextoSTRING);
}

/** Loads and initialises the ad service once per app start; resolves with it, or null when absent or failed (a later call tries again). */
function functionIniciarModulo(): Promise<ModuloAnunciosOBJ | null> {
  if (!functionAnunciosDisponiblesBOOL()) return Promise.resolve(null);
  if (!globalInicioVAL) {
    const localFuenteOBJ = globalFuenteOBJ;
    const localInicioVAL = (async (): Promise<ModuloAnunciosOBJ | null> => {
      try {
        const localModuloOBJ = await localFuenteOBJ.cargar();
        await localModuloOBJ.AdMob.initialize({
          tagForChildDirectedTreatment: true,
          tagForUnderAgeOfConsent: true,
          maxAdContentRating: localModuloOBJ.MaxAdContentRating.General,
        });
        return localModuloOBJ;
      } catch (parametroErrorVAL) {
        functionRegistrarFallo('initialize', parametroErrorVAL);
        return null;
      }
    })();
    globalInicioVAL = localInicioVAL;
    // A failed start is forgotten, so the next main-menu entry tries again.
    void localInicioVAL.then((parametroModuloOBJ) => {
      if (!parametroModuloOBJ && globalInicioVAL === localInicioVAL) globalInicioVAL = null;
    });
  }
  return globalInicioVAL;
}

/** Initialises the ad service if that has not happened yet; true when it is ready for requests. */
export async function functionIniciarAnuncios(): Promise<boolean> {
  return (await functionIniciarModulo()) !== null;
}

/** Loads an interstitial and shows it as soon as it has loaded; resolves when it is shown or has failed. */
export async function functionMostrarInterstitial(parametroUnidadSTRING: string): Promise<void> {
  const localModuloOBJ = await functionIniciarModulo();
  if (!localModuloOBJ || !parametroUnidadSTRING) return;
  try {
    await localModuloOBJ.AdMob.prepareInterstitial({ adId: parametroUnidadSTRING, npa: true });
    await localModuloOBJ.AdMob.showInterstitial();
  } catch (parametroErrorVAL) {
    functionRegistrarFallo('interstitial', parametroErrorVAL);
  }
}

/** Shows a banner at the bottom centre of the screen; resolves when it is requested or has failed. */
export async function functionMostrarBanner(parametroUnidadSTRING: string): Promise<void> {
  const localModuloOBJ = await functionIniciarModulo();
  if (!localModuloOBJ || !parametroUnidadSTRING) return;
  try {
    await localModuloOBJ.AdMob.showBanner({
      adId: parametroUnidadSTRING,
      position: localModuloOBJ.BannerAdPosition.BOTTOM_CENTER,
      npa: true,
    });
    // Screens keep their last controls clear of the banner at the bottom.
    document.documentElement.classList.add('con-banner');
  } catch (parametroErrorVAL) {
    functionRegistrarFallo('banner', parametroErrorVAL);
  }
}
