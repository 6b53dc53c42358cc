import { BannerAdPosition, MaxAdContentRating } from '@capacitor-community/admob';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { functionLeerAjustes, functionLeerOtrasAppsARRAY } from '../../../src/config/ajustes';
import { functionCambiarFuenteAnuncios, type ModuloAnunciosOBJ } from '../../../src/platform/anuncios';
import { functionAddMobStart, functionUnidadesAnuncios } from '../../../src/services/anuncios';

const globalAgentesOBJ = {
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  ipod: 'Mozilla/5.0 (iPod touch; CPU iPhone OS 15_8 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/19H370',
  escritorio: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
  androidConIphone: 'Mozilla/5.0 (Linux; ANDROID 14; like iPhone) AppleWebKit/537.36 Mobile',
};

// Distinct units, so a unit taken from the wrong platform shows.
const globalAjustesOBJ = functionLeerAjustes({
  VITE_ADMOB_BANNER_ANDROID: 'ca-app-pub-1/100',
  VITE_ADMOB_INTERSTITIAL_ANDROID: 'ca-app-pub-1/200',
  VITE_ADMOB_INTERSTITIAL_IOS: 'ca-app-pub-1/300',
});

describe('ad units by the user-agent text', () => {
  const localCasosARRAY: Array<[keyof typeof globalAgentesOBJ, string, string]> = [
    ['android', 'ca-app-pub-1/100', 'ca-app-pub-1/200'],
    ['iphone', '', 'ca-app-pub-1/300'],
    ['ipad', '', 'ca-app-pub-1/300'],
    ['ipod', '', 'ca-app-pub-1/300'],
    ['escritorio', 'ca-app-pub-1/100', 'ca-app-pub-1/200'],
    ['androidConIphone', 'ca-app-pub-1/100', 'ca-app-pub-1/200'],
  ];
  it.each(localCasosARRAY)('%s → banner "%s", interstitial "%s"', (parametroAgenteSTRING, parametroBannerSTRING, parametroInterstitialSTRING) => {
    expect(functionUnidadesAnuncios(globalAgentesOBJ[parametroAgenteSTRING], globalAjustesOBJ)).toEqual({
      banner: parametroBannerSTRING,
      interstitial: parametroInterstitialSTRING,
    });
  });
});

/** A stand-in for the plugin that records its calls; prepareInterstitial resolves when the test says so. */
function functionCrearPluginFalso() {
  const localPendientesARRAY: Array<() => void> = [];
  const localAdMobOBJ = {
    initialize: vi.fn(async () => {}),
    prepareInterstitial: vi.fn(
      (parametroOpcionesOBJ: { adId: string }) =>
        new Promise<{ adUnitId: string }>((resolver) => localPendientesARRAY.push(() => resolver({ adUnitId: parametroOpcionesOBJ.adId }))),
    ),
    showInterstitial: vi.fn(async () => {}),
    showBanner: vi.fn(async () => {}),
  };
  const localModuloOBJ = { AdMob: localAdMobOBJ, BannerAdPosition, MaxAdContentRating } as unknown as ModuloAnunciosOBJ;
  const localCargarFUNCTION = vi.fn(() => Promise.resolve(localModuloOBJ));
  return {
    AdMob: localAdMobOBJ,
    cargar: localCargarFUNCTION,
    /** Lets every interstitial asked for so far finish loading. */
    cargarInterstitiales: () => localPendientesARRAY.splice(0).forEach((localResolverFUNCTION) => localResolverFUNCTION()),
  };
}

describe('functionAddMobStart', () => {
  let globalErroresVAL: MockInstance<typeof console.error>;

  beforeEach(() => {
    globalErroresVAL = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(globalAgentesOBJ.android);
  });
  afterEach(() => {
    functionCambiarFuenteAnuncios();
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('without an ad service (the browser build) loads nothing, shows nothing and logs nothing', async () => {
    const localFalsoOBJ = functionCrearPluginFalso();
    functionCambiarFuenteAnuncios({ disponible: () => false, cargar: localFalsoOBJ.cargar });
    await functionAddMobStart();
    expect(localFalsoOBJ.cargar).not.toHaveBeenCalled();
    expect(globalErroresVAL).not.toHaveBeenCalled();
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('in the browser build as it ships, the real plugin is absent and nothing happens', async () => {
    await expect(functionAddMobStart()).resolves.toBeUndefined();
    expect(globalErroresVAL).not.toHaveBeenCalled();
  });

  it('initialises once with the children flags, then asks for non-personalised ads: interstitial shown once loaded, banner at the bottom', async () => {
    const localFalsoOBJ = functionCrearPluginFalso();
    functionCambiarFuenteAnuncios({ disponible: () => true, cargar: localFalsoOBJ.cargar });
    for (let localVueltaINTEGER = 1; localVueltaINTEGER <= 2; localVueltaINTEGER += 1) {
      const localPeticionVAL = functionAddMobStart();
      await vi.waitFor(() => expect(localFalsoOBJ.AdMob.prepareInterstitial).toHaveBeenCalledTimes(localVueltaINTEGER));
      expect(localFalsoOBJ.AdMob.showInterstitial).toHaveBeenCalledTimes(localVueltaINTEGER - 1);
      localFalsoOBJ.cargarInterstitiales();
      await localPeticionVAL;
      expect(localFalsoOBJ.AdMob.showInterstitial).toHaveBeenCalledTimes(localVueltaINTEGER);
    }
    expect(localFalsoOBJ.AdMob.initialize).toHaveBeenCalledTimes(1);
    expect(localFalsoOBJ.AdMob.initialize).toHaveBeenCalledWith({
      tagForChildDirectedTreatment: true,
      tagForUnderAgeOfConsent: true,
      maxAdContentRating: MaxAdContentRating.General,
    });
    expect(localFalsoOBJ.AdMob.prepareInterstitial).toHaveBeenCalledWith({ adId: 'ca-app-pub-3940256099942544/1033173712', npa: true });
    expect(localFalsoOBJ.AdMob.showBanner).toHaveBeenCalledWith({
      adId: 'ca-app-pub-3940256099942544/6300978111',
      position: BannerAdPosition.BOTTOM_CENTER,
      npa: true,
    });
    expect(globalErroresVAL).not.toHaveBeenCalled();
  });

  it('an entry while the interstitial is still loading asks for no second one; the next entry after it may', async () => {
    const localFalsoOBJ = functionCrearPluginFalso();
    functionCambiarFuenteAnuncios({ disponible: () => true, cargar: localFalsoOBJ.cargar });
    const localPrimeraVAL = functionAddMobStart();
    const localSegundaVAL = functionAddMobStart();
    await localSegundaVAL;
    expect(localFalsoOBJ.AdMob.prepareInterstitial).toHaveBeenCalledTimes(1);
    localFalsoOBJ.cargarInterstitiales();
    await localPrimeraVAL;
    expect(localFalsoOBJ.AdMob.showInterstitial).toHaveBeenCalledTimes(1);

    const localTerceraVAL = functionAddMobStart();
    await vi.waitFor(() => expect(localFalsoOBJ.AdMob.prepareInterstitial).toHaveBeenCalledTimes(2));
    localFalsoOBJ.cargarInterstitiales();
    await localTerceraVAL;
    expect(localFalsoOBJ.AdMob.showInterstitial).toHaveBeenCalledTimes(2);
  });

  it('on iOS asks for the iOS interstitial and no banner', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(globalAgentesOBJ.iphone);
    const localFalsoOBJ = functionCrearPluginFalso();
    functionCambiarFuenteAnuncios({ disponible: () => true, cargar: localFalsoOBJ.cargar });
    const localPeticionVAL = functionAddMobStart();
    await vi.waitFor(() => expect(localFalsoOBJ.AdMob.prepareInterstitial).toHaveBeenCalledTimes(1));
    localFalsoOBJ.cargarInterstitiales();
    await localPeticionVAL;
    expect(localFalsoOBJ.AdMob.prepareInterstitial).toHaveBeenCalledWith({ adId: 'ca-app-pub-3940256099942544/4411468910', npa: true });
    expect(localFalsoOBJ.AdMob.showBanner).not.toHaveBeenCalled();
  });

  it('failures are logged, never shown; a failed start is tried again on the next entry', async () => {
    const localFalsoOBJ = functionCrearPluginFalso();
    localFalsoOBJ.AdMob.initialize.mockRejectedValueOnce(new Error('sin red'));
    localFalsoOBJ.AdMob.prepareInterstitial.mockRejectedValueOnce({ code: 3, message: 'No fill' });
    localFalsoOBJ.AdMob.showBanner.mockRejectedValueOnce(new Error('vista'));
    functionCambiarFuenteAnuncios({ disponible: () => true, cargar: localFalsoOBJ.cargar });

    await expect(functionAddMobStart()).resolves.toBeUndefined();
    expect(localFalsoOBJ.AdMob.prepareInterstitial).not.toHaveBeenCalled();
    expect(globalErroresVAL).toHaveBeenLastCalledWith('Anuncios (initialize): sin red');

    await expect(functionAddMobStart()).resolves.toBeUndefined();
    expect(localFalsoOBJ.AdMob.initialize).toHaveBeenCalledTimes(2);
    expect(localFalsoOBJ.AdMob.showInterstitial).not.toHaveBeenCalled();
    expect(globalErroresVAL.mock.calls.map((localLlamadaARRAY) => String(localLlamadaARRAY[0])).sort()).toEqual([
      'Anuncios (banner): vista',
      'Anuncios (initialize): sin red',
      'Anuncios (interstitial): {"code":3,"message":"No fill"}',
    ]);
    expect(document.querySelector('dialog')).toBeNull();
  });
});

describe('build settings', () => {
  it('a setting left out takes the safe default, one set empty stays empty, a bad address falls back', () => {
    const localAjustesOBJ = functionLeerAjustes({ VITE_ADMOB_BANNER_ANDROID: '', VITE_CONTACTO_EMAIL: 'x@y.example?subject=hola' });
    expect(localAjustesOBJ.interstitialAndroid).toBe('ca-app-pub-3940256099942544/1033173712');
    expect(localAjustesOBJ.bannerAndroid).toBe('');
    expect(localAjustesOBJ.contactoEmail).toBe('contacto@pellmar.example');
    expect(localAjustesOBJ.otrasApps.length).toBeGreaterThan(0);
  });

  it('store links keep only web and store schemes; an entry without a name or any usable link is left out', () => {
    const localTextoSTRING = JSON.stringify([
      { nombre: 'Buena', android: 'market://details?id=com.example.a', ios: 'itms-apps://apps.apple.com/app/id1' },
      { nombre: 'Mixta', android: 'javascript:alert(1)', ios: 'https://apps.apple.com/app/id2' },
      { nombre: 'Ruta', android: '../../index.html', ios: 'file:///etc/passwd' },
      { nombre: '', android: 'https://play.google.com/store/apps/details?id=com.example.b', ios: '' },
      'texto suelto',
    ]);
    expect(functionLeerOtrasAppsARRAY(localTextoSTRING)).toEqual([
      { nombre: 'Buena', android: 'market://details?id=com.example.a', ios: 'itms-apps://apps.apple.com/app/id1' },
      { nombre: 'Mixta', android: '', ios: 'https://apps.apple.com/app/id2' },
    ]);
  });

  it('a list that is not JSON gives no apps and a line in the log', () => {
    const localErroresLogVAL = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(functionLeerOtrasAppsARRAY('[{nombre:')).toEqual([]);
    expect(localErroresLogVAL).toHaveBeenCalledTimes(1);
    localErroresLogVAL.mockRestore();
  });
});
