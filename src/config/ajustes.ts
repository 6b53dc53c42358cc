/*
 * The settings of the build, read from Vite's environment variables (VITE_…). The committed .env
 * holds safe development values; a real build sets its own in .env.production.local or in the
 * environment. The defaults below repeat the committed .env, so a build without it behaves the same.
 * There is no configuration at run time.
 */

/** One of the maker's other apps with its store pages. */
export interface OtraAplicacionOBJ {
  nombre: string; // the name shown on its button
  android: string; // Google Play page (market://… or https://play.google.com/…); "" when none
  ios: string; // App Store page (itms-apps://… or https://apps.apple.com/…); "" when none
}

/** Everything the build decides. */
export interface AjustesOBJ {
  admobAppIdAndroid: string; // ad network app id of the Android project
  admobAppIdIos: string; // ad network app id of the iOS project
  bannerAndroid: string; // banner unit on Android (and on any device that is not iOS)
  interstitialAndroid: string; // interstitial unit on Android (and on any device that is not iOS)
  interstitialIos: string; // interstitial unit on iOS; iOS shows no banner
  interstitialMinimoSegundos: number; // least time between two interstitials, and from the start to the first
  contactoEmail: string; // the maker's contact address
  otrasApps: OtraAplicacionOBJ[]; // the maker's other apps, in the order shown
  problemas: string[]; // what could not be read, for the error log ("VITE_OTRAS_APPS no es un JSON válido"); none when all was read
}

/** The environment variables, as Vite hands them over. */
export type EntornoOBJ = Record<string, string | boolean | undefined>;

/** The values of the committed .env: the ad network's published test units and an example address. */
export const globalAjustesPorDefectoOBJ: Readonly<Record<string, string>> = {
  VITE_ADMOB_APP_ID_ANDROID: 'ca-app-pub-3940256099942544~3347511713',
  VITE_ADMOB_APP_ID_IOS: 'ca-app-pub-3940256099942544~1458002511',
  VITE_ADMOB_BANNER_ANDROID: 'ca-app-pub-3940256099942544/6300978111',
  VITE_ADMOB_INTERSTITIAL_ANDROID: 'ca-app-pub-3940256099942544/1033173712',
  VITE_ADMOB_INTERSTITIAL_IOS: 'ca-app-pub-3940256099942544/4411468910',
  VITE_ADMOB_INTERSTITIAL_MIN_SECONDS: '180',
  VITE_CONTACTO_EMAIL: 'contacto@pellmar.example',
  VITE_OTRAS_APPS: JSON.stringify([
    {
      nombre: 'Cuentos de Invierno',
      android: 'https://play.google.com/store/apps/details?id=com.example.pellmar.cuentos',
      ios: 'https://apps.apple.com/app/id1000000001',
    },
    {
      nombre: 'Sumas con Camellos',
      android: 'https://play.google.com/store/apps/details?id=com.example.pellmar.sumas',
      ios: 'https://apps.apple.com/app/id1000000002',
    },
  ]),
};

/** The link schemes a store button may carry: web pages and the two stores' own. */
const globalEsquemasTiendaARRAY = ['https:', 'http:', 'market:', 'itms-apps:', 'itms-appss:'];

/** The link itself when it is a store or web link; "" for anything else (javascript:, a file path, text). */
export function functionEnlaceTiendaSTRING(parametroEnlaceVAL: unknown): string {
  if (typeof parametroEnlaceVAL !== 'string') return '';
  const localEnlaceSTRING = parametroEnlaceVAL.trim();
  let localUrlOBJ: URL;
  try {
    localUrlOBJ = new URL(localEnlaceSTRING);
  } catch {
    return '';
  }
  return globalEsquemasTiendaARRAY.includes(localUrlOBJ.protocol.toLowerCase()) ? localEnlaceSTRING : '';
}

/** True for a plain e-mail address (nothing a mail link would read as extra fields). */
export function functionEsCorreoBOOL(parametroTextoSTRING: string): boolean {
  return /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(parametroTextoSTRING);
}

/** The problem a list of other apps that is not JSON is noted under. */
export const globalProblemaOtrasAppsSTRING = 'VITE_OTRAS_APPS no es un JSON válido';

/** True when the list of other apps is JSON at all (a list that is not is read as none). */
function functionOtrasAppsLegiblesBOOL(parametroTextoSTRING: string): boolean {
  try {
    JSON.parse(parametroTextoSTRING);
    return true;
  } catch {
    return false;
  }
}

/** Reads the list of other apps; entries without a name or without any usable link are left out, and a text that is not JSON gives none. */
export function functionLeerOtrasAppsARRAY(parametroTextoSTRING: string): OtraAplicacionOBJ[] {
  let localListaVAL: unknown;
  try {
    localListaVAL = JSON.parse(parametroTextoSTRING);
  } catch {
    return [];
  }
  if (!Array.isArray(localListaVAL)) return [];
  const localAppsARRAY: OtraAplicacionOBJ[] = [];
  for (const localEntradaVAL of localListaVAL) {
    if (typeof localEntradaVAL !== 'object' || localEntradaVAL === null) continue;
    const localEntradaOBJ = localEntradaVAL as Record<string, unknown>;
    const localNombreSTRING = typeof localEntradaOBJ.nombre === 'string' ? localEntradaOBJ.nombre.trim() : '';
    const localAppOBJ: OtraAplicacionOBJ = {
      nombre: localNombreSTRING,
      android: functionEnlaceTiendaSTRING(localEntradaOBJ.android),
      ios: functionEnlaceTiendaSTRING(localEntradaOBJ.ios),
    };
    if (localAppOBJ.nombre && (localAppOBJ.android || localAppOBJ.ios)) localAppsARRAY.push(localAppOBJ);
  }
  return localAppsARRAY;
}

/** A whole number of seconds (0 or more) from a setting; anything else takes the default. */
export function functionLeerSegundosINTEGER(parametroTextoSTRING: string): number {
  return /^\d{1,7}$/.test(parametroTextoSTRING) ? Number(parametroTextoSTRING) : Number(globalAjustesPorDefectoOBJ.VITE_ADMOB_INTERSTITIAL_MIN_SECONDS);
}

/** Reads the settings from an environment; a variable that is absent takes its default, one set empty stays empty. */
export function functionLeerAjustes(parametroEntornoOBJ: EntornoOBJ): AjustesOBJ {
  const functionValorSTRING = (parametroClaveSTRING: string): string => {
    const localValorVAL = parametroEntornoOBJ[parametroClaveSTRING];
    return typeof localValorVAL === 'string' ? localValorVAL.trim() : globalAjustesPorDefectoOBJ[parametroClaveSTRING];
  };
  const localCorreoSTRING = functionValorSTRING('VITE_CONTACTO_EMAIL');
  const localOtrasAppsSTRING = functionValorSTRING('VITE_OTRAS_APPS');
  return {
    admobAppIdAndroid: functionValorSTRING('VITE_ADMOB_APP_ID_ANDROID'),
    admobAppIdIos: functionValorSTRING('VITE_ADMOB_APP_ID_IOS'),
    bannerAndroid: functionValorSTRING('VITE_ADMOB_BANNER_ANDROID'),
    interstitialAndroid: functionValorSTRING('VITE_ADMOB_INTERSTITIAL_ANDROID'),
    interstitialIos: functionValorSTRING('VITE_ADMOB_INTERSTITIAL_IOS'),
    interstitialMinimoSegundos: functionLeerSegundosINTEGER(functionValorSTRING('VITE_ADMOB_INTERSTITIAL_MIN_SECONDS')),
    contactoEmail: functionEsCorreoBOOL(localCorreoSTRING) ? localCorreoSTRING : globalAjustesPorDefectoOBJ.VITE_CONTACTO_EMAIL,
    otrasApps: functionLeerOtrasAppsARRAY(localOtrasAppsSTRING),
    problemas: functionOtrasAppsLegiblesBOOL(localOtrasAppsSTRING) ? [] : [globalProblemaOtrasAppsSTRING],
  };
}

/** The settings this build was made with. */
export const globalAjustesOBJ: AjustesOBJ = functionLeerAjustes(import.meta.env);
