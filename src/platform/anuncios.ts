import { Capacitor } from '@capacitor/core';
import type { AdMobBannerSize, AdMobPlugin, AdmobConsentInfo, AdmobConsentStatus, BannerAdPluginEvents, BannerAdPosition, MaxAdContentRating } from '@capacitor-community/admob';
import { functionRegistrarError } from './registro';

/*
 * The one door to the mobile ad network (@capacitor-community/admob). The plugin is loaded only on
 * a phone that has it, so the browser build never fetches it; there every call does nothing. The
 * app's users include children: the service is initialised as child-directed, under the age of
 * consent, with general-audience content only, and every request asks for non-personalised ads.
 * Before the service starts, the ad network's consent service is asked (with the under-age tag);
 * its form is shown only when it says consent is required and a form is available, and no ad is
 * requested unless it says ads may be requested. A failing step is written to the error log and
 * never reaches the user: it means no ads.
 */

/** The banner's size-changed listener, the one event the app follows. */
type EscuchaTamanoBannerFUNCTION = (parametroEventoSTRING: BannerAdPluginEvents.SizeChanged, parametroEscuchaFUNCTION: (parametroTamanoOBJ: AdMobBannerSize) => void) => Promise<unknown>;

/** The part of the plugin module the app uses. */
export interface ModuloAnunciosOBJ {
  AdMob: Pick<AdMobPlugin, 'initialize' | 'prepareInterstitial' | 'showInterstitial' | 'showBanner' | 'requestConsentInfo' | 'showConsentForm' | 'showPrivacyOptionsForm'> & {
    addListener: EscuchaTamanoBannerFUNCTION;
  };
  BannerAdPosition: typeof BannerAdPosition;
  BannerAdPluginEvents: typeof BannerAdPluginEvents;
  MaxAdContentRating: typeof MaxAdContentRating;
  AdmobConsentStatus: typeof AdmobConsentStatus;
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
/* The module whose banner sizes are followed (the listener is added once per start). */
let globalEscuchaBannerOBJ: ModuloAnunciosOBJ | null = null;
/* True once the consent service has said the user must be offered a way to change their choice. */
let globalPrivacidadRequeridaBOOL = false;

/** Replaces where the plugin comes from (tests); without an argument restores the device's plugin. Forgets an earlier start. */
export function functionCambiarFuenteAnuncios(parametroFuenteOBJ?: FuenteAnunciosOBJ): void {
  globalFuenteOBJ = parametroFuenteOBJ ?? globalFuenteNativaOBJ;
  globalInicioVAL = null;
  globalEscuchaBannerOBJ = null;
  globalPrivacidadRequeridaBOOL = false;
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
  const localTextoSTRING = parametroErrorVAL instanceof Error ? parametroErrorVAL.message : (JSON.stringify(parametroErrorVAL) ?? String(parametroErrorVAL));
  functionRegistrarError('Anuncios (' + parametroPasoSTRING + '): ' + localTextoSTRING);
}

/**
 * Asks the consent service for the user's situation and, only when consent is required and a form
 * is available, shows the form. True when ads may be requested; false (logged) otherwise.
 */
async function functionPedirConsentimientoBOOL(parametroModuloOBJ: ModuloAnunciosOBJ): Promise<boolean> {
  let localInfoOBJ: AdmobConsentInfo;
  try {
    localInfoOBJ = await parametroModuloOBJ.AdMob.requestConsentInfo({ tagForUnderAgeOfConsent: true });
    if (localInfoOBJ.status === parametroModuloOBJ.AdmobConsentStatus.REQUIRED && localInfoOBJ.isConsentFormAvailable) {
      localInfoOBJ = await parametroModuloOBJ.AdMob.showConsentForm();
    }
  } catch (parametroErrorVAL) {
    functionRegistrarFallo('consentimiento', parametroErrorVAL);
    return false;
  }
  // The package does not export this enum's values; its value for "required" is the text REQUIRED.
  globalPrivacidadRequeridaBOOL = String(localInfoOBJ.privacyOptionsRequirementStatus) === 'REQUIRED';
  if (!localInfoOBJ.canRequestAds) {
    functionRegistrarError('Anuncios (consentimiento): el servicio no permite pedir anuncios (' + localInfoOBJ.status + ')');
    return false;
  }
  return true;
}

/** Loads and initialises the ad service once per app start; resolves with it, or null when absent or failed (a later call tries again). */
function functionIniciarModulo(): Promise<ModuloAnunciosOBJ | null> {
  if (!functionAnunciosDisponiblesBOOL()) return Promise.resolve(null);
  if (!globalInicioVAL) {
    const localFuenteOBJ = globalFuenteOBJ;
    const localInicioVAL = (async (): Promise<ModuloAnunciosOBJ | null> => {
      try {
        const localModuloOBJ = await localFuenteOBJ.cargar();
        if (!(await functionPedirConsentimientoBOOL(localModuloOBJ))) return null;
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

/**
 * True when the consent service requires the app to offer its privacy options. Waits for the ad
 * service's start (asking for consent first if that has not happened); false where there are no ads.
 */
export async function functionPrivacidadAnunciosRequeridaBOOL(): Promise<boolean> {
  if (!functionAnunciosDisponiblesBOOL()) return false;
  await functionIniciarModulo();
  return globalPrivacidadRequeridaBOOL;
}

/** Shows the consent service's privacy options form; resolves when it is closed or has failed (logged). */
export async function functionMostrarPrivacidadAnuncios(): Promise<void> {
  if (!functionAnunciosDisponiblesBOOL()) return;
  try {
    const localModuloOBJ = await globalFuenteOBJ.cargar();
    await localModuloOBJ.AdMob.showPrivacyOptionsForm();
  } catch (parametroErrorVAL) {
    functionRegistrarFallo('privacidad', parametroErrorVAL);
  }
}

/** Initialises the ad service if that has not happened yet; true when it is ready for requests. */
export async function functionIniciarAnuncios(): Promise<boolean> {
  return (await functionIniciarModulo()) !== null;
}

/**
 * Loads an interstitial, to be shown later at a natural break; it is never shown by loading.
 * Resolves true once it has loaded, false when it failed (logged) or there is none.
 */
export async function functionCargarInterstitial(parametroUnidadSTRING: string): Promise<boolean> {
  const localModuloOBJ = await functionIniciarModulo();
  if (!localModuloOBJ || !parametroUnidadSTRING) return false;
  try {
    await localModuloOBJ.AdMob.prepareInterstitial({ adId: parametroUnidadSTRING, npa: true });
    return true;
  } catch (parametroErrorVAL) {
    functionRegistrarFallo('interstitial', parametroErrorVAL);
    return false;
  }
}

/** Shows the interstitial loaded before; resolves true once it is shown, false when it failed (logged) or the service is absent. */
export async function functionMostrarInterstitialCargado(): Promise<boolean> {
  const localModuloOBJ = await functionIniciarModulo();
  if (!localModuloOBJ) return false;
  try {
    await localModuloOBJ.AdMob.showInterstitial();
    return true;
  } catch (parametroErrorVAL) {
    functionRegistrarFallo('interstitial', parametroErrorVAL);
    return false;
  }
}

/**
 * Shows a banner at the bottom centre of the screen, and from the first one on reports every
 * height it takes (in CSS pixels; 0 once it is gone or failed) to `parametroAltoFUNCTION`.
 * Resolves when it is requested or has failed (logged).
 */
export async function functionMostrarBanner(parametroUnidadSTRING: string, parametroAltoFUNCTION: (parametroAltoDOUBLE: number) => void): Promise<void> {
  const localModuloOBJ = await functionIniciarModulo();
  if (!localModuloOBJ || !parametroUnidadSTRING) return;
  try {
    if (globalEscuchaBannerOBJ !== localModuloOBJ) {
      await localModuloOBJ.AdMob.addListener(localModuloOBJ.BannerAdPluginEvents.SizeChanged, (parametroTamanoOBJ) => {
        const localAltoDOUBLE = Number(parametroTamanoOBJ?.height);
        parametroAltoFUNCTION(Number.isFinite(localAltoDOUBLE) && localAltoDOUBLE > 0 ? localAltoDOUBLE : 0);
      });
      globalEscuchaBannerOBJ = localModuloOBJ;
    }
    await localModuloOBJ.AdMob.showBanner({
      adId: parametroUnidadSTRING,
      position: localModuloOBJ.BannerAdPosition.BOTTOM_CENTER,
      npa: true,
    });
  } catch (parametroErrorVAL) {
    functionRegistrarFallo('banner', parametroErrorVAL);
  }
}
