// npm run build:android / build:ios / cap:sync: builds the web part for the phones, copies it into
// the native projects with `npx cap sync`, and writes the app's settings into them: permissions and
// their Spanish texts, the ad network's app ids, colours, the iOS privacy manifest, icons and splash.
//
//   node scripts/nativo.mjs [android|ios] [--solo-ajustes] [--publicar]
//
// Without a platform it does both. --solo-ajustes skips the build and the sync and only writes the
// settings. --publicar is the build for the stores (npm run release:android / release:ios), the only
// one without the app's "PRUEBA" mark: it first refuses anything that is only a placeholder (the ad
// network's test identifiers, the example contact address, example links or none among the maker's
// other apps, a version not raised above the last release tag vX.Y.Z). The app's version comes from
// package.json. Every step can run again and again: a second run leaves the files as the first one did.
// The project is the current folder (npm runs scripts from the package's folder).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';
import { ejecutar } from './entorno.mjs';
import { generarIconos } from './nativo-iconos.mjs';

/** The app's night blue: status bar, splash and icon background. */
export const colorNoche = '#0b1a3a';

/** Shown by iOS when the app first asks for the camera or the photos. The app saves nothing to the photos, so it has no text for that. */
export const textosUsoIos = {
  NSCameraUsageDescription:
    'Solvanto usa la cámara para tomar una foto del niño o la niña que acompaña la carta a los Solvanto.',
  NSPhotoLibraryUsageDescription:
    'Solvanto abre sus fotos solo para elegir la foto del niño o la niña que acompaña la carta a los Solvanto.',
};

/** Usage texts of earlier builds that a project may still carry, taken out: the app never saves to the photos. */
const textosUsoRetirados = ['NSPhotoLibraryAddUsageDescription'];

const formatoAppIdAdmob = /^ca-app-pub-\d{16}~\d{10}$/;

/**
 * The ad network's app ids as Vite sees them in native mode: the committed .env, then .env.local,
 * .env.native and .env.native.local, and above all the environment. A missing or malformed id
 * stops the build: the ad SDK closes the app at start-up without one, and the value goes into XML.
 * @param {string} raiz
 * @returns {{ android: string, ios: string }}
 */
export function leerAjustes(raiz) {
  const variables = loadEnv('native', raiz, 'VITE_ADMOB_APP_ID_');
  const ajustes = { android: '', ios: '' };
  for (const [plataforma, nombre] of /** @type {const} */ ([['android', 'VITE_ADMOB_APP_ID_ANDROID'], ['ios', 'VITE_ADMOB_APP_ID_IOS']])) {
    const valor = (variables[nombre] ?? '').trim();
    if (!formatoAppIdAdmob.test(valor)) {
      throw new Error(
        `${nombre} debe ser el identificador de la aplicación en AdMob, de la forma ` +
          `ca-app-pub-0000000000000000~0000000000; se encontró ${valor ? JSON.stringify(valor) : 'un valor vacío'}. ` +
          'Corríjalo en .env (o en .env.native.local o en el entorno) y vuelva a intentarlo.',
      );
    }
    ajustes[plataforma] = valor;
  }
  return ajustes;
}

// ---------------------------------------------------------------- store builds

/**
 * Set to "1" for the web part of a store build only (and to "" for every other phone build): the app
 * shows its "PRUEBA" mark in a phone build without it.
 */
export const variablePublicacion = 'VITE_PUBLICACION';

/** The ad network's publisher of its published test identifiers (app ids and ad units). */
export const editorPruebasAdmob = 'ca-app-pub-3940256099942544';

const formatoUnidadAdmob = /^ca-app-pub-\d{16}\/\d{10}$/;

/** True for a contact address that is only an example (a reserved example domain). */
function esCorreoDeEjemplo(/** @type {string} */ correo) {
  const dominio = (correo.split('@')[1] ?? '').toLowerCase();
  return /(?:^|\.)example\.(?:com|net|org)$/.test(dominio) || /\.(?:example|test|invalid|localhost)$/.test(dominio);
}

/** The app's own test of an address it shows (src/config/ajustes.ts): any other falls back to the example one. */
const formatoCorreo = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** The link schemes the app keeps for a store button (src/config/ajustes.ts); any other link is left out. */
const esquemasTienda = ['https:', 'http:', 'market:', 'itms-apps:', 'itms-appss:'];

/** The link as the app keeps it, or "" when the app leaves it out. */
function enlaceTienda(/** @type {unknown} */ enlace) {
  if (typeof enlace !== 'string') return '';
  try {
    return esquemasTienda.includes(new URL(enlace.trim()).protocol.toLowerCase()) ? enlace.trim() : '';
  } catch {
    return '';
  }
}

/**
 * The maker's other apps as the app reads them from VITE_OTRAS_APPS: the entries with a name and at
 * least one link it keeps (the same rules as functionLeerOtrasAppsARRAY in src/config/ajustes.ts).
 * Null when the text is not a JSON list.
 * @param {string} texto
 * @returns {Array<{ nombre: string, android: string, ios: string }> | null}
 */
export function leerOtrasApps(texto) {
  let lista;
  try {
    lista = JSON.parse(texto);
  } catch {
    return null;
  }
  if (!Array.isArray(lista)) return null;
  return lista.flatMap((entrada) => {
    if (typeof entrada !== 'object' || entrada === null) return [];
    const nombre = typeof entrada.nombre === 'string' ? entrada.nombre.trim() : '';
    const app = { nombre, android: enlaceTienda(entrada.android), ios: enlaceTienda(entrada.ios) };
    return app.nombre && (app.android || app.ios) ? [app] : [];
  });
}

/**
 * True for a store link that leads nowhere real: a reserved example domain, an example package
 * (com.example.…, the Android sample namespace) or one of the numbered sample App Store ids
 * (id1000000001 …).
 */
export function esEnlaceDeEjemplo(/** @type {string} */ enlace) {
  let direccion;
  try {
    direccion = new URL(enlace);
  } catch {
    return true;
  }
  const dominio = direccion.hostname.toLowerCase();
  if (/(?:^|\.)example\.(?:com|net|org)$/.test(dominio) || /(?:^|\.)(?:example|test|invalid|localhost)$/.test(dominio)) return true;
  const paquete = direccion.searchParams.get('id') ?? '';
  if (/^com\.example(?:\.|$)/i.test(paquete) || /(?:^|\.)example(?:\.|$)/i.test(paquete)) return true;
  return /\bid10{8}\d\b/.test(direccion.pathname + direccion.search);
}

/** The store each platform's buttons open: the field of an app that the page shows on that platform. */
const tiendaDe = /** @type {const} */ ({ android: { campo: 'android', nombre: 'Google Play' }, ios: { campo: 'ios', nombre: 'App Store' } });

/**
 * Everything that stops a store build, each as one Spanish line naming the setting to change: an ad
 * identifier of the ad network's tests or not in its form, the example or a malformed contact
 * address, example links or no link at all among the maker's other apps for the platforms built,
 * and a version not raised above the last one released.
 * @param {Record<string, string>} variables the build's settings (VITE_…)
 * @param {string[]} plataformas
 * @param {Version} version the version of package.json
 * @param {{ etiqueta: string, version: Version } | null | undefined} publicada the last release (null: none yet; undefined: unknown)
 * @returns {string[]}
 */
export function problemasPublicacion(variables, plataformas, version, publicada) {
  const problemas = [];
  for (const nombre of [
    'VITE_ADMOB_APP_ID_ANDROID',
    'VITE_ADMOB_APP_ID_IOS',
    'VITE_ADMOB_BANNER_ANDROID',
    'VITE_ADMOB_INTERSTITIAL_ANDROID',
    'VITE_ADMOB_INTERSTITIAL_IOS',
  ]) {
    const valor = (variables[nombre] ?? '').trim();
    const forma = nombre.includes('_APP_ID_') ? formatoAppIdAdmob : formatoUnidadAdmob;
    if (valor.includes(editorPruebasAdmob)) problemas.push(`${nombre} es un identificador de prueba de AdMob`);
    // An empty banner is the setting for no banner; every other value must be one of the app's own.
    else if (!forma.test(valor) && !(valor === '' && nombre === 'VITE_ADMOB_BANNER_ANDROID')) {
      problemas.push(`${nombre} ${valor ? `no es un identificador de AdMob (${JSON.stringify(valor)})` : 'está vacío'}`);
    }
  }

  const correo = (variables.VITE_CONTACTO_EMAIL ?? '').trim();
  if (!correo) problemas.push('VITE_CONTACTO_EMAIL está vacío');
  else if (esCorreoDeEjemplo(correo)) problemas.push(`VITE_CONTACTO_EMAIL es una dirección de ejemplo (${correo})`);
  else if (!formatoCorreo.test(correo)) problemas.push(`VITE_CONTACTO_EMAIL no es una dirección de correo (${JSON.stringify(correo)}): la aplicación mostraría la de ejemplo`);

  const textoApps = variables.VITE_OTRAS_APPS;
  const apps = textoApps === undefined ? null : leerOtrasApps(textoApps);
  if (textoApps === undefined) problemas.push('VITE_OTRAS_APPS falta: la aplicación mostraría las aplicaciones de ejemplo');
  else if (!apps) problemas.push('VITE_OTRAS_APPS no es una lista JSON de { "nombre", "android", "ios" }');
  else {
    for (const app of apps) {
      for (const enlace of [app.android, app.ios].filter((e) => e && esEnlaceDeEjemplo(e))) {
        problemas.push(`VITE_OTRAS_APPS: «${app.nombre}» lleva un enlace de ejemplo (${enlace})`);
      }
    }
    for (const plataforma of plataformas) {
      const tienda = tiendaDe[/** @type {'android' | 'ios'} */ (plataforma)];
      if (tienda && !apps.some((app) => app[tienda.campo])) {
        problemas.push(`VITE_OTRAS_APPS no tiene ninguna aplicación con enlace de ${tienda.nombre}: la página de PELLMAR diría «Muy pronto habrá más aplicaciones de PELLMAR.»`);
      }
    }
  }

  if (publicada === undefined) {
    problemas.push('no se pudo leer la última versión publicada (las etiquetas vX.Y.Z de git): prepare la versión desde el repositorio');
  } else if (publicada && (version.codigo <= publicada.version.codigo || compararVersiones(version.nombre, publicada.version.nombre) <= 0)) {
    problemas.push(
      `la versión ${version.nombre} (código ${version.codigo}) no es mayor que la última publicada, ` +
        `${publicada.etiqueta} (código ${publicada.version.codigo}): súbala en package.json`,
    );
  }
  return problemas;
}

/** Compares two versions "a.b.c"; negative, zero or positive. */
function compararVersiones(/** @type {string} */ a, /** @type {string} */ b) {
  const [x, y] = [a, b].map((v) => v.split('.').map(Number));
  for (let i = 0; i < 3; i += 1) if (x[i] !== y[i]) return x[i] - y[i];
  return 0;
}

/**
 * The last version released to the stores: the highest release tag "v1.2.3" of the repository.
 * Null when there is none yet; undefined when the folder's git history cannot be read.
 * @param {string} raiz
 * @returns {{ etiqueta: string, version: Version } | null | undefined}
 */
export function leerUltimaPublicada(raiz) {
  const salida = spawnSync('git', ['tag', '--list', 'v*'], { cwd: raiz, encoding: 'utf8' });
  if (salida.error || salida.status !== 0) return undefined;
  /** @type {{ etiqueta: string, version: Version } | null} */
  let ultima = null;
  for (const etiqueta of salida.stdout.split('\n').map((linea) => linea.trim())) {
    const partes = /^v(\d+)\.(\d+)\.(\d+)$/.exec(etiqueta);
    if (!partes) continue;
    const [mayor, menor, parche] = partes.slice(1).map(Number);
    const version = { nombre: `${mayor}.${menor}.${parche}`, codigo: mayor * 10000 + menor * 100 + parche };
    if (!ultima || compararVersiones(version.nombre, ultima.version.nombre) > 0) ultima = { etiqueta, version };
  }
  return ultima;
}

/**
 * The checks of a build for the stores on the project at `raiz` (its .env files and the
 * environment, as Vite reads them in native mode; package.json; its git tags). Throws a Spanish
 * message naming each setting to change.
 * @param {string} raiz
 * @param {string[]} plataformas
 */
export function comprobarPublicacion(raiz, plataformas = ['android', 'ios']) {
  const problemas = problemasPublicacion(loadEnv('native', raiz, 'VITE_'), plataformas, leerVersion(raiz), leerUltimaPublicada(raiz));
  if (problemas.length) {
    throw new Error(
      'No se puede preparar una versión para las tiendas con los valores de desarrollo:\n' +
        problemas.map((problema) => `  - ${problema}`).join('\n') +
        '\nPonga los identificadores de AdMob de la aplicación, la dirección de contacto y las otras ' +
        'aplicaciones reales en .env.native.local (o en el entorno), suba la versión si hace falta y vuelva ' +
        'a intentarlo. Las versiones de desarrollo (npm run build:android, npm run build:ios) siguen ' +
        'usando los valores de prueba y muestran la marca «PRUEBA».',
    );
  }
}

// ---------------------------------------------------------------- version

/**
 * The app's version from package.json: the version name as written ("1.2.3") and a whole build
 * number that grows with it (major × 10000 + minor × 100 + patch), for Android's versionCode and
 * iOS's CURRENT_PROJECT_VERSION.
 * @param {string} raiz
 * @returns {Version}
 */
export function leerVersion(raiz) {
  const { version } = JSON.parse(readFileSync(join(raiz, 'package.json'), 'utf8'));
  const partes = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(version ?? ''));
  const codigo = partes ? Number(partes[1]) * 10000 + Number(partes[2]) * 100 + Number(partes[3]) : 0;
  if (!partes || Number(partes[2]) > 99 || Number(partes[3]) > 99 || codigo < 1) {
    throw new Error(
      `La versión de package.json debe tener la forma mayor.menor.parche, con menor y parche de 0 a 99 ` +
        `(por ejemplo 1.2.3); se encontró ${JSON.stringify(version ?? '')}.`,
    );
  }
  const [mayor, menor, parche] = partes.slice(1).map(Number);
  return { nombre: `${mayor}.${menor}.${parche}`, codigo };
}

/** @typedef {{ nombre: string, codigo: number }} Version */

/**
 * The app module's build.gradle with the version name and code of package.json.
 * @param {string} gradle
 * @param {Version} version
 */
export function ajustarVersionGradle(gradle, version) {
  const texto = gradle
    .replace(/(\n[ \t]*versionCode[ \t]+)\d+/, `$1${version.codigo}`)
    .replace(/(\n[ \t]*versionName[ \t]+)"[^"\n]*"/, `$1"${version.nombre}"`);
  if (!texto.includes(`versionCode ${version.codigo}`) || !texto.includes(`versionName "${version.nombre}"`)) {
    throw new Error('No se pudo escribir la versión en android/app/build.gradle: faltan versionCode y versionName.');
  }
  return texto;
}

/**
 * The Xcode project with the version of package.json in every build configuration.
 * @param {string} pbxproj
 * @param {Version} version
 */
export function ajustarVersionXcode(pbxproj, version) {
  const texto = pbxproj
    .replace(/(\n[ \t]*MARKETING_VERSION = )[^;\n]*;/g, `$1${version.nombre};`)
    .replace(/(\n[ \t]*CURRENT_PROJECT_VERSION = )[^;\n]*;/g, `$1${version.codigo};`);
  if (!texto.includes(`MARKETING_VERSION = ${version.nombre};`) || !texto.includes(`CURRENT_PROJECT_VERSION = ${version.codigo};`)) {
    throw new Error('No se pudo escribir la versión en el proyecto de Xcode: faltan MARKETING_VERSION y CURRENT_PROJECT_VERSION.');
  }
  return texto;
}

// ---------------------------------------------------------------- Android

const permisosAndroid = `<!-- Permissions (written by scripts/nativo.mjs) -->
    <uses-permission android:name="android.permission.INTERNET" />
    <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE" />
    <uses-permission android:name="android.permission.CAMERA" />
    <!-- The parent's reminders (Android 13 and newer ask for it when they are turned on). -->
    <uses-permission android:name="android.permission.POST_NOTIFICATIONS" />
    <!-- They are inexact: the notifications plugin's exact-alarm permission is taken out. -->
    <uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" tools:node="remove" />
    <!-- An app for children must not read the advertising id: the ad SDK's permission is taken out. -->
    <uses-permission android:name="com.google.android.gms.permission.AD_ID" tools:node="remove" />
    <uses-feature android:name="android.hardware.camera" android:required="false" />
`;

/**
 * The Android manifest with the app's permissions, the ad network's app id and a portrait screen.
 * @param {string} xml
 * @param {string} appIdAdmob
 */
export function ajustarManifiesto(xml, appIdAdmob) {
  let texto = xml;
  if (!/<manifest[^>]*xmlns:tools=/.test(texto)) {
    texto = texto.replace(/<manifest\b/, '<manifest xmlns:tools="http://schemas.android.com/tools"');
  }
  texto = texto
    .replace(/^[ \t]*<!-- (?:An app for children|The parent's reminders|They are inexact)[^\n]*\n/gm, '')
    .replace(/^[ \t]*<uses-(permission|feature)\b[^>]*\/>[ \t]*\n/gm, '')
    .replace(/<!-- Permissions[^>]*-->\s*/, '');
  texto = texto.replace(/\s*<\/manifest>\s*$/, `\n\n    ${permisosAndroid}</manifest>\n`);

  const metaDatos =
    `<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${appIdAdmob}" />`;
  const existente = /<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"[^>]*\/>/;
  if (existente.test(texto)) texto = texto.replace(existente, metaDatos);
  else texto = texto.replace(/(\n[ \t]*)<\/application>/, `\n\n        ${metaDatos}$1</application>`);

  texto = texto.replace(/<activity\b(?![^>]*screenOrientation)/, '<activity\n            android:screenOrientation="portrait"');
  texto = ajustarCopiasAndroid(texto);
  if (!texto.includes(appIdAdmob) || !texto.includes('android.permission.CAMERA') || !texto.includes('android:allowBackup="false"')) {
    throw new Error('No se pudo ajustar AndroidManifest.xml: el archivo no tiene la forma esperada (<application> … </manifest>).');
  }
  return texto;
}

/*
 * The family's data stay out of Android's backups: the cloud backup to the user's Google account and
 * the transfer to a new phone alike, on every Android version (allowBackup="false" alone still lets
 * Android 12 and newer move the data to a new phone). The app's own "Copia de seguridad" and "Enviar a
 * otro teléfono" are the ways to take them elsewhere, each a file the parent sends. PRIVACY.md says so.
 */
/** Every place of the app's own storage that a backup could hold (the device_ ones: the storage readable before the phone is unlocked). */
const dominiosCopiaAndroid = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];
const excluirTodoAndroid = dominiosCopiaAndroid.map((dominio) => `        <exclude domain="${dominio}" path="." />`).join('\n');

/** Android 12 and newer: nothing goes into the cloud backup or the device transfer. */
export const reglasExtraccionAndroid = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/nativo.mjs. The family's data go into no backup and no transfer to another
     phone: the app's own backup file and family file are the ways to take them elsewhere. -->
<data-extraction-rules>
    <cloud-backup>
${excluirTodoAndroid}
    </cloud-backup>
    <device-transfer>
${excluirTodoAndroid}
    </device-transfer>
</data-extraction-rules>
`;

/** Android 11 and older: nothing goes into the backup (which also serves the transfer to another phone). */
export const reglasCopiaAndroid = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/nativo.mjs: the same decision as data_extraction_rules.xml, for Android 11 and older. -->
<full-backup-content>
${excluirTodoAndroid.replace(/^ {4}/gm, '')}
</full-backup-content>
`;

/** The <application> element with the backup settings: none allowed, and the rules that say so for each Android version. */
function ajustarCopiasAndroid(/** @type {string} */ xml) {
  const atributos = {
    'android:allowBackup': 'false',
    'android:dataExtractionRules': '@xml/data_extraction_rules',
    'android:fullBackupContent': '@xml/full_backup_content',
  };
  return xml.replace(/<application\b([^>]*)>/, (_todo, /** @type {string} */ resto) => {
    let propios = resto;
    for (const [nombre, valor] of Object.entries(atributos)) {
      const existente = new RegExp(`\\s+${nombre}="[^"]*"`);
      propios = existente.test(propios) ? propios.replace(existente, `\n        ${nombre}="${valor}"`) : propios.replace(/\s*$/, `\n        ${nombre}="${valor}"`);
    }
    return `<application${propios}>`;
  });
}

const estilosAndroid = `<?xml version="1.0" encoding="utf-8"?>
<resources>

    <!-- Base application theme. -->
    <style name="AppTheme" parent="Theme.AppCompat.Light.DarkActionBar">
        <item name="colorPrimary">@color/colorPrimary</item>
        <item name="colorPrimaryDark">@color/colorPrimaryDark</item>
        <item name="colorAccent">@color/colorAccent</item>
    </style>

    <!-- The app's screens: night blue behind the page and under light status bar icons. -->
    <style name="AppTheme.NoActionBar" parent="Theme.AppCompat.DayNight.NoActionBar">
        <item name="windowActionBar">false</item>
        <item name="windowNoTitle">true</item>
        <item name="android:background">@null</item>
        <item name="android:windowBackground">@color/solvantoNoche</item>
        <item name="android:statusBarColor">@color/solvantoNoche</item>
        <item name="android:navigationBarColor">@color/solvantoNoche</item>
        <item name="android:windowLightStatusBar">false</item>
    </style>

    <!-- Start-up: the splash picture (Android 11 and older) or the icon on night blue (12 and newer). -->
    <style name="AppTheme.NoActionBarLaunch" parent="Theme.SplashScreen">
        <item name="android:background">@drawable/splash</item>
        <item name="windowSplashScreenBackground">@color/solvantoNoche</item>
        <item name="postSplashScreenTheme">@style/AppTheme.NoActionBar</item>
        <item name="android:statusBarColor">@color/solvantoNoche</item>
    </style>
</resources>
`;

const coloresAndroid = `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="solvantoNoche">${colorNoche}</color>
    <color name="colorPrimary">${colorNoche}</color>
    <color name="colorPrimaryDark">${colorNoche}</color>
    <color name="colorAccent">#f5c542</color>
</resources>
`;

// The notifications' small icon: a white star (Android draws it in the icon colour of capacitor.config.ts).
const iconoNotificacionAndroid = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="24"
    android:viewportHeight="24">
    <path
        android:fillColor="#FFFFFFFF"
        android:pathData="M12,2L14.9,8.9L22,9.5L16.6,14.2L18.2,21.2L12,17.4L5.8,21.2L7.4,14.2L2,9.5L9.1,8.9Z" />
</vector>
`;

const fondoIconoAndroid = `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${colorNoche}</color>
</resources>
`;

/**
 * Writes the app's settings into the Android project.
 * @param {string} raiz
 * @param {string} appIdAdmob
 * @param {Version} version
 */
function ajustarAndroid(raiz, appIdAdmob, version) {
  const principal = join(raiz, 'android', 'app', 'src', 'main');
  const manifiesto = join(principal, 'AndroidManifest.xml');
  if (!existsSync(manifiesto)) throw new Error(`No existe ${manifiesto}: ¿falta el proyecto android/ (npx cap add android)?`);
  escribirSiCambia(manifiesto, ajustarManifiesto(readFileSync(manifiesto, 'utf8'), appIdAdmob));
  const gradleApp = join(raiz, 'android', 'app', 'build.gradle');
  escribirSiCambia(gradleApp, ajustarVersionGradle(readFileSync(gradleApp, 'utf8'), version));
  escribirSiCambia(join(principal, 'res', 'values', 'styles.xml'), estilosAndroid);
  escribirSiCambia(join(principal, 'res', 'values', 'colors.xml'), coloresAndroid);
  escribirSiCambia(join(principal, 'res', 'values', 'ic_launcher_background.xml'), fondoIconoAndroid);
  escribirSiCambia(join(principal, 'res', 'drawable', 'ic_stat_solvanto.xml'), iconoNotificacionAndroid);
  mkdirSync(join(principal, 'res', 'xml'), { recursive: true });
  escribirSiCambia(join(principal, 'res', 'xml', 'data_extraction_rules.xml'), reglasExtraccionAndroid);
  escribirSiCambia(join(principal, 'res', 'xml', 'full_backup_content.xml'), reglasCopiaAndroid);
}

// ---------------------------------------------------------------- iOS

/**
 * A value written as plist XML, one level of tabs per level of nesting.
 * @param {unknown} valor a text, a boolean, a list or a record of such values
 * @returns {string}
 */
function valorPlist(valor) {
  if (valor === true) return '<true/>';
  if (valor === false) return '<false/>';
  if (Array.isArray(valor)) {
    return `<array>\n${valor.map((elemento) => `\t\t${valorPlist(elemento).replace(/\n/g, '\n\t\t')}`).join('\n')}\n\t</array>`;
  }
  if (typeof valor === 'object' && valor !== null) {
    const filas = Object.entries(valor).map(([clave, v]) => `\t<key>${clave}</key>\n\t${valorPlist(v)}`);
    return `<dict>\n${filas.join('\n')}\n</dict>`;
  }
  return `<string>${String(valor).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')}</string>`;
}

// A value of the top-level dict: a string, a boolean, or an array (of strings or of flat dicts).
const valorPlistExistente = String.raw`\s*(?:<string>[^<]*</string>|<string/>|<true/>|<false/>|<array>[\s\S]*?</array>|<array/>)`;

/** The plist without that top-level key and its value. */
function quitarClavePlist(/** @type {string} */ xml, /** @type {string} */ clave) {
  return xml.replace(new RegExp(String.raw`\n[ \t]*<key>${clave}</key>${valorPlistExistente}[ \t]*`), '');
}

/**
 * Info.plist with the usage texts, the ad network's entries, the status bar style and Spanish as the app's language.
 * @param {string} xml
 * @param {string} appIdAdmob
 */
export function ajustarInfoPlist(xml, appIdAdmob) {
  /** @type {Record<string, unknown>} */
  const claves = {
    CFBundleDevelopmentRegion: 'es',
    ...textosUsoIos,
    GADApplicationIdentifier: appIdAdmob,
    SKAdNetworkItems: [{ SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork' }],
    UIStatusBarStyle: 'UIStatusBarStyleLightContent',
    UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
    ITSAppUsesNonExemptEncryption: false,
  };
  let texto = xml;
  // The app never asks to track (an app for children): no tracking text, so no tracking prompt.
  for (const clave of [...Object.keys(claves), 'NSUserTrackingUsageDescription', ...textosUsoRetirados]) texto = quitarClavePlist(texto, clave);
  const filas = Object.entries(claves).map(([clave, valor]) => `\t<key>${clave}</key>\n\t${valorPlist(valor)}`);
  const final = /\n?<\/dict>\s*<\/plist>\s*$/;
  if (!final.test(texto)) throw new Error('No se pudo ajustar Info.plist: no termina en </dict></plist>.');
  return texto.replace(final, `\n${filas.join('\n')}\n</dict>\n</plist>\n`);
}

/**
 * The APIs with a required reason that the app's code and its plugins' native code call, each
 * with the reasons Apple accepts for this app's use and who calls it. The ad network's SDKs (Google
 * Mobile Ads, User Messaging Platform) ship their own privacy manifests and are not listed here.
 * @type {Array<{ categoria: string, motivos: string[], usadaPor: string }>}
 */
export const apisPrivacidadIos = [
  {
    categoria: 'NSPrivacyAccessedAPICategoryUserDefaults',
    motivos: ['CA92.1'], // the app's own values, read and written only by the app
    usadaPor: '@capacitor/preferences (the store)',
  },
  {
    categoria: 'NSPrivacyAccessedAPICategoryFileTimestamp',
    motivos: ['C617.1'], // timestamps of files inside the app's own container
    usadaPor: "@capacitor/filesystem (its file library reads creation and modification dates), @capacitor/camera (the creation date of the photo it has just saved)",
  },
];

/** The privacy manifest: the required-reason APIs of `apisPrivacidadIos`; the app collects nothing itself and tracks nothing. */
export function generarManifiestoPrivacidad(apis = apisPrivacidadIos) {
  const filas = apis.map(
    ({ categoria, motivos }) =>
      '\t\t<dict>\n' +
      '\t\t\t<key>NSPrivacyAccessedAPIType</key>\n' +
      `\t\t\t<string>${categoria}</string>\n` +
      '\t\t\t<key>NSPrivacyAccessedAPITypeReasons</key>\n' +
      '\t\t\t<array>\n' +
      motivos.map((motivo) => `\t\t\t\t<string>${motivo}</string>\n`).join('') +
      '\t\t\t</array>\n' +
      '\t\t</dict>\n',
  );
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<!-- Solvanto collects nothing and tracks nothing. The parent's reminders are local notifications
     scheduled on the device (no push, no server), only when the parent turns them on. -->
<plist version="1.0">
<dict>
\t<key>NSPrivacyTracking</key>
\t<false/>
\t<key>NSPrivacyTrackingDomains</key>
\t<array/>
\t<key>NSPrivacyCollectedDataTypes</key>
\t<array/>
\t<key>NSPrivacyAccessedAPITypes</key>
\t<array>
${filas.join('')}\t</array>
</dict>
</plist>
`;
}

const idReferenciaPrivacidad = '5A1F0C0D2E00000000000001';
const idCopiaPrivacidad = '5A1F0C0D2E00000000000002';

/**
 * The Xcode project with PrivacyInfo.xcprivacy among the app's files and copied into the app:
 * the project lists its files one by one, so a file in the folder alone is not built in.
 * @param {string} pbxproj
 */
export function ajustarProyectoXcode(pbxproj) {
  if (pbxproj.includes('PrivacyInfo.xcprivacy in Resources')) return pbxproj;
  /** @type {Array<[RegExp, string]>} */
  const pasos = [
    [/\n\/\* End PBXBuildFile section \*\//, `\n\t\t${idCopiaPrivacidad} /* PrivacyInfo.xcprivacy in Resources */ = {isa = PBXBuildFile; fileRef = ${idReferenciaPrivacidad} /* PrivacyInfo.xcprivacy */; };$&`],
    [/\n\/\* End PBXFileReference section \*\//, `\n\t\t${idReferenciaPrivacidad} /* PrivacyInfo.xcprivacy */ = {isa = PBXFileReference; lastKnownFileType = text.xml; path = PrivacyInfo.xcprivacy; sourceTree = "<group>"; };$&`],
    [/(\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \()/, `$1\n\t\t\t\t${idReferenciaPrivacidad} /* PrivacyInfo.xcprivacy */,`],
    [/(isa = PBXResourcesBuildPhase;\s*buildActionMask = \d+;\s*files = \()/, `$1\n\t\t\t\t${idCopiaPrivacidad} /* PrivacyInfo.xcprivacy in Resources */,`],
  ];
  let texto = pbxproj;
  for (const [patron, reemplazo] of pasos) {
    if (!patron.test(texto)) throw new Error(`No se pudo añadir PrivacyInfo.xcprivacy al proyecto de Xcode: falta ${patron}.`);
    texto = texto.replace(patron, reemplazo);
  }
  return texto;
}

/**
 * Writes the app's settings into the iOS project.
 * @param {string} raiz
 * @param {string} appIdAdmob
 * @param {Version} version
 */
function ajustarIos(raiz, appIdAdmob, version) {
  const app = join(raiz, 'ios', 'App', 'App');
  const plist = join(app, 'Info.plist');
  if (!existsSync(plist)) throw new Error(`No existe ${plist}: ¿falta el proyecto ios/ (npx cap add ios --packagemanager SPM)?`);
  escribirSiCambia(plist, ajustarInfoPlist(readFileSync(plist, 'utf8'), appIdAdmob));
  escribirSiCambia(join(app, 'PrivacyInfo.xcprivacy'), generarManifiestoPrivacidad());
  const proyecto = join(raiz, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj');
  escribirSiCambia(proyecto, ajustarVersionXcode(ajustarProyectoXcode(readFileSync(proyecto, 'utf8')), version));
}

// ---------------------------------------------------------------- run

/** Writes the file unless it already holds exactly this text. */
function escribirSiCambia(/** @type {string} */ ruta, /** @type {string} */ contenido) {
  if (existsSync(ruta) && readFileSync(ruta, 'utf8') === contenido) return;
  writeFileSync(ruta, contenido);
}

/**
 * Builds, syncs and writes the settings of the named platforms into the project at `raiz`; `publicar` for a store build.
 * @param {string} raiz
 * @param {string[]} plataformas
 */
export async function prepararNativo(raiz, plataformas, soloAjustes = false, publicar = false) {
  if (publicar) comprobarPublicacion(raiz, plataformas);
  const ajustes = leerAjustes(raiz);
  const version = leerVersion(raiz);
  if (!soloAjustes) {
    // Only a build that passed the checks goes without the "PRUEBA" mark, whatever the .env files say.
    const entorno = { ...process.env, [variablePublicacion]: publicar ? '1' : '' };
    ejecutar('npx', ['vite', 'build', '--mode', 'native', '--logLevel', 'warn'], { cwd: raiz, env: entorno });
    for (const plataforma of plataformas) ejecutar('npx', ['cap', 'sync', plataforma], { cwd: raiz });
  }
  if (plataformas.includes('android')) ajustarAndroid(raiz, ajustes.android, version);
  if (plataformas.includes('ios')) ajustarIos(raiz, ajustes.ios, version);
  await generarIconos(raiz, plataformas);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const argumentos = process.argv.slice(2);
  const desconocidos = argumentos.filter((a) => !['android', 'ios', '--solo-ajustes', '--publicar'].includes(a));
  if (desconocidos.length) {
    console.error(`Argumento desconocido: ${desconocidos.join(' ')}. Uso: node scripts/nativo.mjs [android|ios] [--solo-ajustes] [--publicar]`);
    process.exit(2);
  }
  const elegidas = argumentos.filter((a) => a === 'android' || a === 'ios');
  try {
    await prepararNativo(process.cwd(), elegidas.length ? elegidas : ['android', 'ios'], argumentos.includes('--solo-ajustes'), argumentos.includes('--publicar'));
    console.log(`Proyectos nativos listos: ${(elegidas.length ? elegidas : ['android', 'ios']).join(', ')}.`);
  } catch (error) {
    const fallo = /** @type {Error & { status?: unknown }} */ (error);
    console.error(fallo.message);
    process.exit(typeof fallo.status === 'number' ? fallo.status : 1);
  }
}
