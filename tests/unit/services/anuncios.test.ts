import { AdmobConsentStatus, BannerAdPluginEvents, BannerAdPosition, MaxAdContentRating, type AdMobBannerSize, type AdmobConsentInfo } from '@capacitor-community/admob';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { functionLeerAjustes, functionLeerOtrasAppsARRAY } from '../../../src/config/ajustes';
import { functionCambiarFuenteAnuncios, functionMostrarPrivacidadAnuncios, functionPrivacidadAnunciosRequeridaBOOL, type ModuloAnunciosOBJ } from '../../../src/platform/anuncios';
import { functionAddMobStart, functionPausaNaturalAnuncios, functionReiniciarRitmoAnuncios, functionUnidadesAnuncios } from '../../../src/services/anuncios';
import { functionFijarFecha } from '../ayuda';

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

/** A consent answer of the consent service. */
function functionConsentimiento(parametroCambioOBJ: Partial<AdmobConsentInfo> = {}): AdmobConsentInfo {
  return {
    status: AdmobConsentStatus.NOT_REQUIRED,
    isConsentFormAvailable: false,
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED' as AdmobConsentInfo['privacyOptionsRequirementStatus'],
    ...parametroCambioOBJ,
  };
}

/** A stand-in for the plugin that records its calls; prepareInterstitial resolves when the test says so. */
function functionCrearPluginFalso(parametroConsentimientoOBJ: AdmobConsentInfo = functionConsentimiento()) {
  const localPendientesARRAY: Array<() => void> = [];
  const localAdMobOBJ = {
    requestConsentInfo: vi.fn((_o?: unknown) => Promise.resolve(parametroConsentimientoOBJ)),
    showConsentForm: vi.fn(() => Promise.resolve(functionConsentimiento({ status: AdmobConsentStatus.OBTAINED }))),
    showPrivacyOptionsForm: vi.fn(async () => {}),
    initialize: vi.fn(async (_o?: unknown) => {}),
    prepareInterstitial: vi.fn(
      (parametroOpcionesOBJ: { adId: string; npa?: boolean }) => new Promise<{ adUnitId: string }>((resolver) => localPendientesARRAY.push(() => resolver({ adUnitId: parametroOpcionesOBJ.adId }))),
    ),
    showInterstitial: vi.fn(async () => {}),
    showBanner: vi.fn(async (_o?: unknown) => {}),
    addListener: vi.fn((parametroEventoSTRING: string, parametroEscuchaFUNCTION: (parametroTamanoOBJ: AdMobBannerSize) => void) => {
      localEscuchasARRAY.push([parametroEventoSTRING, parametroEscuchaFUNCTION]);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
  const localEscuchasARRAY: Array<[string, (parametroTamanoOBJ: AdMobBannerSize) => void]> = [];
  const localModuloOBJ = { AdMob: localAdMobOBJ, BannerAdPosition, BannerAdPluginEvents, MaxAdContentRating, AdmobConsentStatus } as unknown as ModuloAnunciosOBJ;
  const localCargarFUNCTION = vi.fn(() => Promise.resolve(localModuloOBJ));
  functionCambiarFuenteAnuncios({ disponible: () => true, cargar: localCargarFUNCTION });
  return {
    AdMob: localAdMobOBJ,
    cargar: localCargarFUNCTION,
    /** The plugin's calls so far, by name, in the order they were made. */
    get orden(): string[] {
      return Object.entries(localAdMobOBJ)
        .flatMap(([localNombreSTRING, localMockOBJ]) => localMockOBJ.mock.invocationCallOrder.map((localOrdenINTEGER) => [localOrdenINTEGER, localNombreSTRING] as const))
        .sort((a, b) => a[0] - b[0])
        .map(([, localNombreSTRING]) => localNombreSTRING);
    },
    /** Lets every interstitial asked for so far finish loading. */
    cargarInterstitiales: () => localPendientesARRAY.splice(0).forEach((localResolverFUNCTION) => localResolverFUNCTION()),
    /** The banner takes a new size, as the native plugin reports it. */
    cambiarTamanoBanner: (parametroTamanoOBJ: AdMobBannerSize) => {
      for (const [localEventoSTRING, localEscuchaFUNCTION] of localEscuchasARRAY) {
        if (localEventoSTRING === String(BannerAdPluginEvents.SizeChanged)) localEscuchaFUNCTION(parametroTamanoOBJ);
      }
    },
  };
}

type PluginFalsoOBJ = ReturnType<typeof functionCrearPluginFalso>;

/** Lets the pending promises of the ad code run (the start, the requests). */
async function functionVaciarCola(): Promise<void> {
  for (let localVueltaINTEGER = 0; localVueltaINTEGER < 20; localVueltaINTEGER += 1) await Promise.resolve();
}

/** One main-menu entry whose interstitial, if it asks for one, finishes loading. */
async function functionEntrada(parametroFalsoOBJ: PluginFalsoOBJ, parametroAjustesOBJ = globalAjustesOBJ): Promise<void> {
  const localPeticionVAL = functionAddMobStart(parametroAjustesOBJ);
  await functionVaciarCola();
  parametroFalsoOBJ.cargarInterstitiales();
  await localPeticionVAL;
}

/** One natural break; resolves with whether it showed an interstitial (and the plugin was asked to). */
async function functionPausa(parametroFalsoOBJ: PluginFalsoOBJ, parametroAjustesOBJ = globalAjustesOBJ): Promise<boolean> {
  const localAntesINTEGER = parametroFalsoOBJ.AdMob.showInterstitial.mock.calls.length;
  const localMostradoBOOL = await functionPausaNaturalAnuncios(parametroAjustesOBJ);
  expect(parametroFalsoOBJ.AdMob.showInterstitial.mock.calls.length - localAntesINTEGER).toBe(localMostradoBOOL ? 1 : 0);
  return localMostradoBOOL;
}

describe('ads at a main-menu entry and at natural breaks', () => {
  let globalErroresVAL: MockInstance<typeof console.error>;

  beforeEach(() => {
    functionFijarFecha('2026-12-24T18:00:00Z');
    functionReiniciarRitmoAnuncios();
    globalErroresVAL = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(globalAgentesOBJ.android);
  });
  afterEach(() => {
    functionCambiarFuenteAnuncios();
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.replaceChildren();
    document.documentElement.removeAttribute('style');
    document.documentElement.classList.remove('con-banner');
  });

  it('without an ad service (the browser build) loads nothing, shows nothing and logs nothing', async () => {
    const localFalsoOBJ = functionCrearPluginFalso();
    functionCambiarFuenteAnuncios({ disponible: () => false, cargar: localFalsoOBJ.cargar });
    await functionAddMobStart();
    vi.advanceTimersByTime(600_000);
    expect(await functionPausaNaturalAnuncios()).toBe(false);
    expect(localFalsoOBJ.cargar).not.toHaveBeenCalled();
    expect(globalErroresVAL).not.toHaveBeenCalled();
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('in the browser build as it ships, the real plugin is absent and nothing happens', async () => {
    functionCambiarFuenteAnuncios();
    await expect(functionAddMobStart()).resolves.toBeUndefined();
    await expect(functionPausaNaturalAnuncios()).resolves.toBe(false);
    expect(globalErroresVAL).not.toHaveBeenCalled();
  });

  it('asks for consent (under-age tag) before starting with the children flags; then non-personalised ads, the banner from the first entry', async () => {
    const localFalsoOBJ = functionCrearPluginFalso();
    await functionEntrada(localFalsoOBJ);
    expect(localFalsoOBJ.orden).toEqual(['requestConsentInfo', 'initialize', 'addListener', 'showBanner']);
    expect(localFalsoOBJ.AdMob.requestConsentInfo).toHaveBeenCalledWith({ tagForUnderAgeOfConsent: true });
    expect(localFalsoOBJ.AdMob.initialize).toHaveBeenCalledWith({
      tagForChildDirectedTreatment: true,
      tagForUnderAgeOfConsent: true,
      maxAdContentRating: MaxAdContentRating.General,
    });
    expect(localFalsoOBJ.AdMob.showBanner).toHaveBeenCalledWith({
      adId: 'ca-app-pub-1/100',
      position: BannerAdPosition.BOTTOM_CENTER,
      npa: true,
    });
    vi.advanceTimersByTime(180_000);
    await functionEntrada(localFalsoOBJ);
    expect(localFalsoOBJ.AdMob.prepareInterstitial).toHaveBeenCalledWith({ adId: 'ca-app-pub-1/200', npa: true });
    expect(localFalsoOBJ.AdMob.requestConsentInfo).toHaveBeenCalledTimes(1);
    expect(localFalsoOBJ.AdMob.initialize).toHaveBeenCalledTimes(1);
    expect(localFalsoOBJ.AdMob.showBanner).toHaveBeenCalledTimes(2);
    expect(localFalsoOBJ.AdMob.addListener).toHaveBeenCalledTimes(1);
    expect(globalErroresVAL).not.toHaveBeenCalled();
  });

  it('an interstitial that finishes loading is never shown by that; it waits for the next natural break', async () => {
    const localFalsoOBJ = functionCrearPluginFalso();
    await functionEntrada(localFalsoOBJ);
    vi.advanceTimersByTime(200_000);
    const localPeticionVAL = functionAddMobStart();
    await vi.waitFor(() => expect(localFalsoOBJ.AdMob.prepareInterstitial).toHaveBeenCalledTimes(1));
    // A break while it is still loading shows nothing, and does not wait for it.
    expect(await functionPausa(localFalsoOBJ)).toBe(false);
    localFalsoOBJ.cargarInterstitiales();
    await localPeticionVAL;
    vi.advanceTimersByTime(600_000);
    await functionVaciarCola();
    expect(localFalsoOBJ.AdMob.showInterstitial).not.toHaveBeenCalled();
    // Main-menu entries while it waits neither show it nor load another.
    await functionEntrada(localFalsoOBJ);
    expect(localFalsoOBJ.AdMob.showInterstitial).not.toHaveBeenCalled();
    expect(localFalsoOBJ.AdMob.prepareInterstitial).toHaveBeenCalledTimes(1);
    expect(await functionPausa(localFalsoOBJ)).toBe(true);
    // Shown once: the same ad is not shown at the break after.
    vi.advanceTimersByTime(600_000);
    expect(await functionPausa(localFalsoOBJ)).toBe(false);
  });

  it('paces interstitials: none in the first minutes, never at two breaks in a row, the least interval apart', async () => {
    const localFalsoOBJ = functionCrearPluginFalso();
    // Seconds to wait, then a main-menu entry ('menu') or a natural break ('pausa' and whether it shows one).
    const localPasosARRAY: Array<[number, 'menu'] | [number, 'pausa', boolean]> = [
      [0, 'menu'], // launch: nothing is loaded
      [60, 'pausa', false],
      [60, 'menu'], // 120 s: still too soon to load
      [59, 'pausa', false], // 179 s
      [1, 'menu'], // 180 s: loads one
      [5, 'pausa', true], // the first one
      [1, 'menu'], // too soon after it: loads none
      [400, 'menu'], // loads the next
      [0, 'pausa', false], // the break right after the one that showed an interstitial
      [0, 'pausa', true], // long enough since, and not in a row
      [170, 'menu'],
      [20, 'pausa', false], // 190 s after it, but none was loaded in time
      [0, 'menu'],
      [1, 'pausa', true],
    ];
    const localVistoARRAY: boolean[] = [];
    const localEsperadoARRAY: boolean[] = [];
    for (const [localSegundosINTEGER, localQueSTRING, localEsperadoBOOL] of localPasosARRAY) {
      vi.advanceTimersByTime(localSegundosINTEGER * 1000);
      if (localQueSTRING === 'menu') {
        await functionEntrada(localFalsoOBJ);
      } else {
        localVistoARRAY.push(await functionPausa(localFalsoOBJ));
        localEsperadoARRAY.push(localEsperadoBOOL);
      }
    }
    expect(localVistoARRAY).toEqual(localEsperadoARRAY);
    expect(localFalsoOBJ.AdMob.prepareInterstitial).toHaveBeenCalledTimes(3);
  });

  it('the interval is a build setting', async () => {
    const localFalsoOBJ = functionCrearPluginFalso();
    const localAjustesOBJ = functionLeerAjustes({ VITE_ADMOB_INTERSTITIAL_MIN_SECONDS: '600' });
    await functionEntrada(localFalsoOBJ, localAjustesOBJ);
    vi.advanceTimersByTime(599_000);
    await functionEntrada(localFalsoOBJ, localAjustesOBJ);
    expect(await functionPausa(localFalsoOBJ, localAjustesOBJ)).toBe(false);
    vi.advanceTimersByTime(1_000);
    await functionEntrada(localFalsoOBJ, localAjustesOBJ);
    expect(await functionPausa(localFalsoOBJ, localAjustesOBJ)).toBe(true);
  });

  it('a failed load or show is logged, never counted as shown, and the next entry loads again', async () => {
    const localFalsoOBJ = functionCrearPluginFalso();
    await functionEntrada(localFalsoOBJ);
    vi.advanceTimersByTime(200_000);
    localFalsoOBJ.AdMob.prepareInterstitial.mockRejectedValueOnce({ code: 3, message: 'No fill' });
    await functionEntrada(localFalsoOBJ);
    expect(globalErroresVAL).toHaveBeenLastCalledWith('Anuncios (interstitial): {"code":3,"message":"No fill"}');
    expect(await functionPausa(localFalsoOBJ)).toBe(false);

    await functionEntrada(localFalsoOBJ);
    localFalsoOBJ.AdMob.showInterstitial.mockRejectedValueOnce(new Error('ya no es válido'));
    expect(await functionPausaNaturalAnuncios()).toBe(false);
    expect(globalErroresVAL).toHaveBeenLastCalledWith('Anuncios (interstitial): ya no es válido');
    // Not counted: the next loaded one may show at the very next break.
    await functionEntrada(localFalsoOBJ);
    expect(localFalsoOBJ.AdMob.prepareInterstitial).toHaveBeenCalledTimes(3);
    expect(await functionPausa(localFalsoOBJ)).toBe(true);
  });

  it('on iOS loads the iOS interstitial and shows no banner', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(globalAgentesOBJ.iphone);
    const localFalsoOBJ = functionCrearPluginFalso();
    await functionEntrada(localFalsoOBJ);
    vi.advanceTimersByTime(180_000);
    await functionEntrada(localFalsoOBJ);
    expect(await functionPausa(localFalsoOBJ)).toBe(true);
    expect(localFalsoOBJ.AdMob.prepareInterstitial).toHaveBeenCalledWith({ adId: 'ca-app-pub-1/300', npa: true });
    expect(localFalsoOBJ.AdMob.showBanner).not.toHaveBeenCalled();
  });

  it("the screens' bottom space follows the banner's size as the plugin reports it", async () => {
    const localFalsoOBJ = functionCrearPluginFalso();
    const localRaizOBJ = document.documentElement;
    await functionEntrada(localFalsoOBJ);
    // Requested, not yet loaded: no space is kept.
    expect(localRaizOBJ.classList.contains('con-banner')).toBe(false);
    const localCasosARRAY: Array<[AdMobBannerSize, string, boolean]> = [
      [{ width: 412, height: 62 }, '62px', true], // an adaptive banner on a phone
      [{ width: 820, height: 90.4 }, '91px', true], // a tablet's, rounded up
      [{ width: 0, height: 0 }, '0px', false], // hidden or failed to load
      [{ width: 360, height: 50 }, '50px', true],
    ];
    for (const [localTamanoOBJ, localAltoSTRING, localConBannerBOOL] of localCasosARRAY) {
      localFalsoOBJ.cambiarTamanoBanner(localTamanoOBJ);
      expect(localRaizOBJ.style.getPropertyValue('--alto-banner')).toBe(localAltoSTRING);
      expect(localRaizOBJ.classList.contains('con-banner')).toBe(localConBannerBOOL);
    }
  });

  it('failures are logged, never shown; a failed start is tried again on the next entry', async () => {
    const localFalsoOBJ = functionCrearPluginFalso();
    localFalsoOBJ.AdMob.initialize.mockRejectedValueOnce(new Error('sin red'));
    localFalsoOBJ.AdMob.showBanner.mockRejectedValueOnce(new Error('vista'));

    await expect(functionAddMobStart()).resolves.toBeUndefined();
    expect(localFalsoOBJ.AdMob.showBanner).not.toHaveBeenCalled();
    expect(globalErroresVAL).toHaveBeenLastCalledWith('Anuncios (initialize): sin red');

    await expect(functionAddMobStart()).resolves.toBeUndefined();
    expect(localFalsoOBJ.AdMob.initialize).toHaveBeenCalledTimes(2);
    expect(globalErroresVAL.mock.calls.map((localLlamadaARRAY) => String(localLlamadaARRAY[0]))).toEqual(['Anuncios (initialize): sin red', 'Anuncios (banner): vista']);
    expect(document.querySelector('dialog')).toBeNull();
  });
});

describe('consent for ads', () => {
  let globalErroresVAL: MockInstance<typeof console.error>;
  beforeEach(() => {
    functionReiniciarRitmoAnuncios();
    globalErroresVAL = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    functionCambiarFuenteAnuncios();
    vi.restoreAllMocks();
  });

  const localCasosARRAY: Array<[string, Partial<AdmobConsentInfo>, AdmobConsentInfo | null, string[]]> = [
    ['not required: no form, ads', {}, null, ['requestConsentInfo', 'initialize', 'addListener', 'showBanner']],
    [
      'required with a form: the form, then ads',
      { status: AdmobConsentStatus.REQUIRED, isConsentFormAvailable: true, canRequestAds: false },
      functionConsentimiento({ status: AdmobConsentStatus.OBTAINED, canRequestAds: true }),
      ['requestConsentInfo', 'showConsentForm', 'initialize', 'addListener', 'showBanner'],
    ],
    [
      'required, form answered but ads still not allowed: no ads',
      { status: AdmobConsentStatus.REQUIRED, isConsentFormAvailable: true, canRequestAds: false },
      functionConsentimiento({ status: AdmobConsentStatus.OBTAINED, canRequestAds: false }),
      ['requestConsentInfo', 'showConsentForm'],
    ],
    ['required without a form: no form, no ads', { status: AdmobConsentStatus.REQUIRED, canRequestAds: false }, null, ['requestConsentInfo']],
    ['obtained earlier: no form, ads', { status: AdmobConsentStatus.OBTAINED, isConsentFormAvailable: true }, null, ['requestConsentInfo', 'initialize', 'addListener', 'showBanner']],
  ];
  it.each(localCasosARRAY)('%s', async (_parametroCasoSTRING, parametroInfoOBJ, parametroFormularioOBJ, parametroOrdenARRAY) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(globalAgentesOBJ.android);
    const localFalsoOBJ = functionCrearPluginFalso(functionConsentimiento(parametroInfoOBJ));
    if (parametroFormularioOBJ) localFalsoOBJ.AdMob.showConsentForm.mockResolvedValueOnce(parametroFormularioOBJ);
    await functionAddMobStart();
    expect(localFalsoOBJ.orden).toEqual(parametroOrdenARRAY);
    expect(globalErroresVAL).toHaveBeenCalledTimes(parametroOrdenARRAY.includes('initialize') ? 0 : 1);
  });

  it('a failing consent service means no ads, a line in the log, and another try on the next entry', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(globalAgentesOBJ.android);
    const localFalsoOBJ = functionCrearPluginFalso();
    localFalsoOBJ.AdMob.requestConsentInfo.mockRejectedValueOnce(new Error('sin red'));
    await functionAddMobStart();
    expect(localFalsoOBJ.orden).toEqual(['requestConsentInfo']);
    expect(globalErroresVAL).toHaveBeenCalledWith('Anuncios (consentimiento): sin red');
    await functionAddMobStart();
    expect(localFalsoOBJ.orden).toEqual(['requestConsentInfo', 'requestConsentInfo', 'initialize', 'addListener', 'showBanner']);
  });

  it('privacy options are offered only when the service requires them, and open its form', async () => {
    functionCrearPluginFalso();
    expect(await functionPrivacidadAnunciosRequeridaBOOL()).toBe(false);
    const localFalsoOBJ = functionCrearPluginFalso(functionConsentimiento({ privacyOptionsRequirementStatus: 'REQUIRED' as AdmobConsentInfo['privacyOptionsRequirementStatus'] }));
    expect(await functionPrivacidadAnunciosRequeridaBOOL()).toBe(true);
    await functionMostrarPrivacidadAnuncios();
    expect(localFalsoOBJ.AdMob.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    functionCambiarFuenteAnuncios({ disponible: () => false, cargar: localFalsoOBJ.cargar });
    expect(await functionPrivacidadAnunciosRequeridaBOOL()).toBe(false);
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

  it.each([
    [undefined, 180],
    ['0', 0],
    ['45', 45],
    ['', 180],
    ['-5', 180],
    ['2.5', 180],
    ['tres', 180],
  ])('the least seconds between interstitials from %j are %i', (parametroValorSTRING, parametroSegundosINTEGER) => {
    const localEntornoOBJ = parametroValorSTRING === undefined ? {} : { VITE_ADMOB_INTERSTITIAL_MIN_SECONDS: parametroValorSTRING };
    expect(functionLeerAjustes(localEntornoOBJ).interstitialMinimoSegundos).toBe(parametroSegundosINTEGER);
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

  it('a list that is not JSON gives no apps and says so among the problems, for the log', () => {
    expect(functionLeerOtrasAppsARRAY('[{nombre:')).toEqual([]);
    const localAjustesOBJ = functionLeerAjustes({ VITE_OTRAS_APPS: '[{nombre:' });
    expect(localAjustesOBJ.otrasApps).toEqual([]);
    expect(localAjustesOBJ.problemas).toEqual(['VITE_OTRAS_APPS no es un JSON válido']);
    expect(functionLeerAjustes({ VITE_OTRAS_APPS: '[]' }).problemas).toEqual([]);
  });
});
