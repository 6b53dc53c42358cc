// @vitest-environment node
// The phone build: scripts/nativo.mjs is run on a fresh copy of the project (the files a clone
// has: tracked and not ignored) and the native projects it leaves are read back.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { apisPrivacidadIos, generarManifiestoPrivacidad } from '../../../scripts/nativo.mjs';

/**
 * Worked out from this file's own place, three folders up, so the tests do not depend on the
 * folder they are started from.
 */
const globalRaizSTRING = fileURLToPath(new URL('../../..', import.meta.url));
/**
 * The script is run from the repository, not from the copy; it reaches the copy because
 * functionCorrer sets the working directory there.
 */
const globalScriptSTRING = join(globalRaizSTRING, 'scripts', 'nativo.mjs');
/**
 * An app id joins its two numbers with "~", an ad unit id with "/". These two are the values .env
 * is expected to give, since functionEntorno removes the matching variables unless a case sets
 * them.
 */
const globalAppIdAndroidSTRING = 'ca-app-pub-3940256099942544~3347511713';
const globalAppIdIosSTRING = 'ca-app-pub-3940256099942544~1458002511';

const globalManifiestoSTRING = 'android/app/src/main/AndroidManifest.xml';
const globalPlistSTRING = 'ios/App/App/Info.plist';
const globalPrivacidadSTRING = 'ios/App/App/PrivacyInfo.xcprivacy';
const globalProyectoXcodeSTRING = 'ios/App/App.xcodeproj/project.pbxproj';

/**
 * One copy serves the whole file, as building it is slow. The cases run in order on it, so a case
 * that changes ids, version or web build has to put them back, or the later checks of "a clean
 * build" would read its leftovers.
 */
let globalCopiaSTRING = '';
let globalPrimeraOBJ: ReturnType<typeof spawnSync>;

/** The environment of a run: the ad ids come from .env unless the case names them. */
function functionEntorno(parametroExtraOBJ: Record<string, string> = {}): NodeJS.ProcessEnv {
  const localEntornoOBJ: NodeJS.ProcessEnv = { ...process.env, ...parametroExtraOBJ };
  for (const localNombreSTRING of ['VITE_ADMOB_APP_ID_ANDROID', 'VITE_ADMOB_APP_ID_IOS']) {
    // The test is for the name, not for a filled value: a case that passes an empty string keeps
    // it, and the script sees an empty variable instead of falling back on .env. Without the
    // deletion, ids set in the developer's own shell would decide the results.
    if (!(localNombreSTRING in parametroExtraOBJ)) delete localEntornoOBJ[localNombreSTRING];
  }
  return localEntornoOBJ;
}

function functionCorrer(parametroArgumentosARRAY: string[], parametroExtraOBJ: Record<string, string> = {}) {
  // spawnSync does not throw when the script ends with an error; it returns the status and the
  // text of stderr, which the refusal cases need. process.execPath keeps the script on the same
  // Node as the tests.
  return spawnSync(process.execPath, [globalScriptSTRING, ...parametroArgumentosARRAY], {
    cwd: globalCopiaSTRING,
    env: functionEntorno(parametroExtraOBJ),
    encoding: 'utf8',
  });
}

function functionLeer(parametroRaizSTRING: string, parametroRutaSTRING: string): string {
  // The root is a parameter because the same checks read both the repository and the temporary
  // copy.
  return readFileSync(join(parametroRaizSTRING, parametroRutaSTRING), 'utf8');
}

/** A fingerprint of every file of the native projects except the copied web build. */
function functionHuellasOBJ(parametroRaizSTRING: string): Record<string, string> {
  const localHuellasOBJ: Record<string, string> = {};
  const functionRecorrer = (parametroCarpetaSTRING: string) => {
    for (const localEntradaOBJ of readdirSync(join(parametroRaizSTRING, parametroCarpetaSTRING), { withFileTypes: true })) {
      const localRutaSTRING = join(parametroCarpetaSTRING, localEntradaOBJ.name);
      if (localEntradaOBJ.isDirectory()) {
        // A folder called public is skipped at any depth. That leaves out the web build in both
        // projects, whose files may change from one build to the next without any native setting
        // having changed.
        if (localEntradaOBJ.name !== 'public') functionRecorrer(localRutaSTRING);
      } else {
        // The raw bytes are hashed, so images count as well as text. The keys are relative paths,
        // so a file added or removed makes two results differ just as a changed one does.
        localHuellasOBJ[localRutaSTRING] = createHash('sha1')
          .update(readFileSync(join(parametroRaizSTRING, localRutaSTRING)))
          .digest('hex');
      }
    }
  };
  functionRecorrer('android');
  functionRecorrer('ios');
  return localHuellasOBJ;
}

/** True when the web part in that folder carries the "PRUEBA" mark of a build that is not for the stores. */
function functionMarcaPruebaBOOL(parametroPublicoSTRING: string): boolean {
  const localActivosSTRING = join(parametroPublicoSTRING, 'assets');
  // The word is looked for between any of the three JavaScript quotes, because a minifier may
  // choose another quote than the source. One script file that has it is enough. A missing assets
  // folder throws, so a build that produced nothing does not pass as one without the mark.
  return readdirSync(localActivosSTRING).some((localNombreSTRING) => localNombreSTRING.endsWith('.js') && /["'`]PRUEBA["'`]/.test(readFileSync(join(localActivosSTRING, localNombreSTRING), 'utf8')));
}

/** The string value of a top-level key of a plist, or null. */
function functionValorPlistSTRING(parametroXmlSTRING: string, parametroClaveSTRING: string): string | null {
  // The string has to follow its key directly. An empty element gives an empty text, while a
  // missing key, or one followed by another type such as an array, gives null. The key goes into
  // the pattern unescaped, so it should hold no characters with a meaning there.
  return new RegExp(`<key>${parametroClaveSTRING}</key>\\s*<string>([^<]*)</string>`).exec(parametroXmlSTRING)?.[1] ?? null;
}

beforeAll(() => {
  globalCopiaSTRING = mkdtempSync(join(tmpdir(), 'solvanto-nativo-'));
  // Lists tracked files together with new ones that are not ignored, so work not yet committed is
  // tested too. The filter drops the empty text after the last line break and tracked files that
  // have been deleted from the disk, which the copy below would fail on.
  const localArchivosARRAY = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', 'android', 'ios'], {
    cwd: globalRaizSTRING,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((parametroRutaSTRING) => parametroRutaSTRING && existsSync(join(globalRaizSTRING, parametroRutaSTRING)));
  const localProyectoARRAY = ['package.json', 'capacitor.config.ts', 'vite.config.ts', 'index.html', 'PRIVACY.md', '.env', 'resources'];
  for (const localRutaSTRING of [...localArchivosARRAY, ...localProyectoARRAY.filter((parametroRutaSTRING) => existsSync(join(globalRaizSTRING, parametroRutaSTRING)))]) {
    // The list names files, not folders, so the parent folder has to exist before each copy.
    mkdirSync(dirname(join(globalCopiaSTRING, localRutaSTRING)), { recursive: true });
    cpSync(join(globalRaizSTRING, localRutaSTRING), join(globalCopiaSTRING, localRutaSTRING), { recursive: true });
  }
  // These three are linked instead of copied, which saves time and space. Removing the copy at the
  // end deletes the links and not the folders they point to.
  for (const localCarpetaSTRING of ['node_modules', 'src', 'public']) {
    symlinkSync(join(globalRaizSTRING, localCarpetaSTRING), join(globalCopiaSTRING, localCarpetaSTRING));
  }
  // A clone is a repository with no release tag yet: the store build compares the version with its tags.
  execFileSync('git', ['init', '-q'], { cwd: globalCopiaSTRING });
  // The full run, web build included, happens once here. Its result is kept and not checked, so a
  // failed build shows up in the first test together with its stderr.
  globalPrimeraOBJ = functionCorrer([]);
}, 120_000);

afterAll(() => {
  // The name is still empty if the temporary folder could not be made, and then there is nothing
  // to remove.
  if (globalCopiaSTRING) rmSync(globalCopiaSTRING, { recursive: true, force: true });
});

describe('a build for the phones from a clean copy', () => {
  test('ends well and puts the web build into both projects, with no page script that registers a service worker', () => {
    // The second argument is shown when the check fails, so the script's own error text appears
    // instead of a bare status number.
    expect(globalPrimeraOBJ.status, String(globalPrimeraOBJ.stderr)).toBe(0);
    for (const localPublicoSTRING of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
      expect(existsSync(join(globalCopiaSTRING, localPublicoSTRING, 'index.html'))).toBe(true);
      // The app's own code registers the worker, and only outside the phone apps.
      expect(functionLeer(globalCopiaSTRING, join(localPublicoSTRING, 'index.html'))).not.toMatch(/registerSW|serviceWorker/);
      expect(existsSync(join(globalCopiaSTRING, localPublicoSTRING, 'registerSW.js'))).toBe(false);
    }
    const localConfigOBJ: unknown = JSON.parse(functionLeer(globalCopiaSTRING, 'android/app/src/main/assets/capacitor.config.json'));
    // A partial match: further keys in the configuration are allowed, but these three must have
    // exactly these values.
    expect(localConfigOBJ).toMatchObject({ appId: 'com.pellmar.solvanto', appName: 'Solvanto', webDir: 'dist' });
    // Edge to edge on Android 15 and newer is the SystemBars plugin's (the old margin setting is gone).
    expect(localConfigOBJ).toMatchObject({ plugins: { SystemBars: { insetsHandling: 'css' } } });
    expect(JSON.stringify(localConfigOBJ)).not.toContain('adjustMarginsForEdgeToEdge');
    // Preferences keeps its native store: nothing may route it to the web one.
    expect(JSON.stringify(localConfigOBJ)).not.toMatch(/Preferences|server/);
    // Every plugin the app reaches through its adapters is registered with both phone projects.
    const localPaqueteSwiftSTRING = functionLeer(globalCopiaSTRING, 'ios/App/CapApp-SPM/Package.swift');
    const localAjustesGradleSTRING = functionLeer(globalCopiaSTRING, 'android/capacitor.settings.gradle');
    const localPluginsARRAY = [
      ['CapacitorPreferences', 'capacitor-preferences'],
      ['CapacitorCamera', 'capacitor-camera'],
      ['CapacitorApp', 'capacitor-app'],
      ['CapacitorCommunityAdmob', 'capacitor-community-admob'],
      ['CapacitorCommunityTextToSpeech', 'capacitor-community-text-to-speech'],
      ['CapacitorShare', 'capacitor-share'],
      ['CapacitorFilesystem', 'capacitor-filesystem'],
    ];
    for (const [localSwiftSTRING, localGradleSTRING] of localPluginsARRAY) {
      // The closing quote is part of the text searched for, so a product whose name merely begins
      // with "CapacitorApp" cannot stand in for it.
      expect(localPaqueteSwiftSTRING).toContain('.product(name: "' + localSwiftSTRING + '"');
      expect(localAjustesGradleSTRING).toContain("include ':" + localGradleSTRING + "'");
    }
    expect(functionLeer(globalCopiaSTRING, 'android/app/src/main/assets/capacitor.plugins.json')).toContain('PreferencesPlugin');
    // A build that is not for the stores shows its "PRUEBA" mark.
    for (const localPublicoSTRING of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
      expect(functionMarcaPruebaBOOL(join(globalCopiaSTRING, localPublicoSTRING)), localPublicoSTRING).toBe(true);
    }
  });

  test('gives the Android app its night-blue status bar and splash', () => {
    const localEstilosSTRING = functionLeer(globalCopiaSTRING, 'android/app/src/main/res/values/styles.xml');
    const localColoresSTRING = functionLeer(globalCopiaSTRING, 'android/app/src/main/res/values/colors.xml');
    expect(localColoresSTRING).toContain('<color name="solvantoNoche">#0b1a3a</color>');
    for (const localItemSTRING of ['android:statusBarColor', 'windowSplashScreenBackground', 'android:windowBackground']) {
      expect(localEstilosSTRING).toContain(`<item name="${localItemSTRING}">@color/solvantoNoche</item>`);
    }
  });

  test('running again leaves every native file as it was', () => {
    // Taken before the second run, so an edit that adds its line again, instead of finding it
    // already there, shows as a changed fingerprint.
    const localAntesOBJ = functionHuellasOBJ(globalCopiaSTRING);
    const localSegundaOBJ = functionCorrer(['--solo-ajustes']);
    expect(localSegundaOBJ.status).toBe(0);
    expect(functionHuellasOBJ(globalCopiaSTRING)).toEqual(localAntesOBJ);
  }, 30_000);

  // The first value has "/" where an app id has "~". The second begins with a valid id and goes
  // on, so it is refused only if the whole value is matched and not just its start. The third
  // shows that an empty variable is an error and not a reason to use .env.
  test.each([
    ['an ad unit id instead of the app id', 'ca-app-pub-3940256099942544/6300978111'],
    ['markup that would add to the manifest', 'ca-app-pub-3940256099942544~3347511713" /><uses-permission android:name="x'],
    ['an empty value', ''],
  ])('refuses %s with a Spanish message and changes nothing', (_parametroCasoSTRING, parametroValorSTRING) => {
    const localAntesOBJ = functionHuellasOBJ(globalCopiaSTRING);
    const localRunOBJ = functionCorrer(['--solo-ajustes'], { VITE_ADMOB_APP_ID_ANDROID: parametroValorSTRING });
    expect(localRunOBJ.status).toBe(1);
    expect(localRunOBJ.stderr).toContain('VITE_ADMOB_APP_ID_ANDROID debe ser el identificador de la aplicación en AdMob');
    // Equal fingerprints mean that the ids are checked before the first write; a check made
    // halfway would leave one project changed and the other not.
    expect(functionHuellasOBJ(globalCopiaSTRING)).toEqual(localAntesOBJ);
  });

  test('takes the app ids from the environment over .env, replacing the old ones', () => {
    const localAndroidSTRING = 'ca-app-pub-1234567890123456~1111111111';
    const localIosSTRING = 'ca-app-pub-1234567890123456~2222222222';
    const localRunOBJ = functionCorrer(['--solo-ajustes'], { VITE_ADMOB_APP_ID_ANDROID: localAndroidSTRING, VITE_ADMOB_APP_ID_IOS: localIosSTRING });
    expect(localRunOBJ.status, localRunOBJ.stderr).toBe(0);
    const localManifiestoSTRING = functionLeer(globalCopiaSTRING, globalManifiestoSTRING);
    // Exactly one match proves that the old entry was replaced. If the new one had been added
    // beside it, the check for the new value would still pass.
    expect(localManifiestoSTRING.match(/com\.google\.android\.gms\.ads\.APPLICATION_ID/g)).toHaveLength(1);
    expect(localManifiestoSTRING).toContain(`android:value="${localAndroidSTRING}"`);
    const localPlistSTRING = functionLeer(globalCopiaSTRING, globalPlistSTRING);
    expect(localPlistSTRING.match(/<key>GADApplicationIdentifier<\/key>/g)).toHaveLength(1);
    expect(functionValorPlistSTRING(localPlistSTRING, 'GADApplicationIdentifier')).toBe(localIosSTRING);

    // The run without ids brings back those of .env. It is both a check that the change can be
    // undone and the clean-up for the later cases that read this copy.
    expect(functionCorrer(['--solo-ajustes']).status).toBe(0);
    expect(functionLeer(globalCopiaSTRING, globalManifiestoSTRING)).not.toContain(localAndroidSTRING);
    expect(functionValorPlistSTRING(functionLeer(globalCopiaSTRING, globalPlistSTRING), 'GADApplicationIdentifier')).toBe(globalAppIdIosSTRING);
  }, 30_000);

  test('writes the version of package.json into both projects, and a later version over it', () => {
    // Reads back what was written. The Xcode project repeats both settings for several build
    // configurations, so they go through a set: equal values shrink to one entry each, while a
    // configuration left behind would appear as a third entry.
    const functionVersiones = () => ({
      android: /versionCode (\d+)\s+versionName "([^"]*)"/.exec(functionLeer(globalCopiaSTRING, 'android/app/build.gradle'))?.slice(1),
      ios: [...new Set([...functionLeer(globalCopiaSTRING, globalProyectoXcodeSTRING).matchAll(/(CURRENT_PROJECT_VERSION|MARKETING_VERSION) = ([^;]*);/g)].map((m) => m[1] + '=' + m[2]))].sort(),
    });
    const localPaqueteSTRING = functionLeer(globalRaizSTRING, 'package.json');
    const localVersionSTRING = (JSON.parse(localPaqueteSTRING) as { version: string }).version;
    const [localMayorINTEGER, localMenorINTEGER, localParcheINTEGER] = localVersionSTRING.split('.').map(Number);
    // The build number gives two digits each to the minor and the patch number. For 2.13.4 it is 2
    // × 10000 + 13 × 100 + 4 = 21304.
    const localCodigoSTRING = String(localMayorINTEGER * 10000 + localMenorINTEGER * 100 + localParcheINTEGER);
    expect(functionVersiones()).toEqual({
      android: [localCodigoSTRING, localVersionSTRING],
      ios: ['CURRENT_PROJECT_VERSION=' + localCodigoSTRING, 'MARKETING_VERSION=' + localVersionSTRING],
    });

    const localRutaSTRING = join(globalCopiaSTRING, 'package.json');
    try {
      // Only the copy's package.json is rewritten. The text is replaced in place, so the rest of
      // the file keeps its form.
      writeFileSync(localRutaSTRING, localPaqueteSTRING.replace(/"version": "[^"]*"/, '"version": "2.13.4"'));
      expect(functionCorrer(['--solo-ajustes']).status).toBe(0);
      expect(functionVersiones()).toEqual({ android: ['21304', '2.13.4'], ios: ['CURRENT_PROJECT_VERSION=21304', 'MARKETING_VERSION=2.13.4'] });

      // A version no build number can follow stops the build before any file changes.
      const localAntesOBJ = functionHuellasOBJ(globalCopiaSTRING);
      // By the formula above, 2.100.0 would give 30000, the same number as 3.0.0, and 0.0.0 would
      // give 0, while Android needs a positive version code. The other two do not have the form of
      // three plain numbers.
      for (const localMalaSTRING of ['2.100.0', '1.2', 'v1.2.3', '0.0.0']) {
        writeFileSync(localRutaSTRING, localPaqueteSTRING.replace(/"version": "[^"]*"/, `"version": "${localMalaSTRING}"`));
        const localRunOBJ = functionCorrer(['--solo-ajustes']);
        expect(localRunOBJ.status, localMalaSTRING).toBe(1);
        expect(localRunOBJ.stderr).toContain('La versión de package.json debe tener la forma mayor.menor.parche');
      }
      expect(functionHuellasOBJ(globalCopiaSTRING)).toEqual(localAntesOBJ);
    } finally {
      // In finally, so that a failed check still leaves the copy with its own version; the run
      // after it writes that version back into both projects.
      writeFileSync(localRutaSTRING, localPaqueteSTRING);
      functionCorrer(['--solo-ajustes']);
    }
  }, 30_000);
});

describe('a build for the stores', () => {
  // A full set of values that the store build accepts. The refusal cases spread it and change a
  // single entry, so the one complaint they expect can come from that entry alone.
  const globalPropiosOBJ = {
    VITE_ADMOB_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1111111111',
    VITE_ADMOB_APP_ID_IOS: 'ca-app-pub-1234567890123456~2222222222',
    VITE_ADMOB_BANNER_ANDROID: 'ca-app-pub-1234567890123456/3333333333',
    VITE_ADMOB_INTERSTITIAL_ANDROID: 'ca-app-pub-1234567890123456/4444444444',
    VITE_ADMOB_INTERSTITIAL_IOS: 'ca-app-pub-1234567890123456/5555555555',
    VITE_CONTACTO_EMAIL: 'familias@pellmar.es',
    VITE_OTRAS_APPS: JSON.stringify([{ nombre: 'Nieve', android: 'https://play.google.com/store/apps/details?id=es.pellmar.nieve', ios: 'https://apps.apple.com/es/app/nieve/id6478123456' }]),
  };

  test('refuses the development values of .env, naming each one, and changes nothing; the debug build keeps them', () => {
    const localAntesOBJ = functionHuellasOBJ(globalCopiaSTRING);
    const localRunOBJ = functionCorrer(['android', '--solo-ajustes', '--publicar']);
    expect(localRunOBJ.status).toBe(1);
    expect(localRunOBJ.stderr).toContain('No se puede preparar una versión para las tiendas con los valores de desarrollo');
    // Five names begin with VITE_ADMOB, and two of them are for iOS. They are expected in a run
    // for android alone, so the check covers the ids of both platforms whichever one is built.
    for (const localNombreSTRING of Object.keys(globalPropiosOBJ).filter((n) => n.startsWith('VITE_ADMOB'))) {
      expect(localRunOBJ.stderr).toContain(localNombreSTRING + ' es un identificador de prueba de AdMob');
    }
    expect(localRunOBJ.stderr).toContain('VITE_CONTACTO_EMAIL es una dirección de ejemplo (contacto@pellmar.example)');
    expect(functionHuellasOBJ(globalCopiaSTRING)).toEqual(localAntesOBJ);
    // The same command without --publicar succeeds with the same values, which ties the refusal to
    // that flag.
    expect(functionCorrer(['android', '--solo-ajustes']).status).toBe(0);
  });

  test.each([
    ['one test ad unit left', { VITE_ADMOB_INTERSTITIAL_IOS: 'ca-app-pub-3940256099942544/4411468910' }, 'VITE_ADMOB_INTERSTITIAL_IOS es un identificador de prueba'],
    ['an example address', { VITE_CONTACTO_EMAIL: 'hola@example.com' }, 'VITE_CONTACTO_EMAIL es una dirección de ejemplo'],
    ['no address', { VITE_CONTACTO_EMAIL: '' }, 'VITE_CONTACTO_EMAIL está vacío'],
  ])('refuses %s', (_parametroCasoSTRING, parametroCambioOBJ, parametroMensajeSTRING) => {
    // The changed entry is spread last and so wins over the accepted one of the same name.
    const localRunOBJ = functionCorrer(['ios', '--solo-ajustes', '--publicar'], { ...globalPropiosOBJ, ...parametroCambioOBJ });
    expect(localRunOBJ.status).toBe(1);
    expect(localRunOBJ.stderr).toContain(parametroMensajeSTRING);
    // The script lists its complaints on lines that begin with two spaces and a dash. Exactly one
    // such line shows that the other values passed.
    expect(localRunOBJ.stderr.match(/^ {2}- /gm)).toHaveLength(1);
  });

  test("goes ahead with the app's own values", () => {
    try {
      const localRunOBJ = functionCorrer(['--solo-ajustes', '--publicar'], globalPropiosOBJ);
      expect(localRunOBJ.status, localRunOBJ.stderr).toBe(0);
      expect(functionLeer(globalCopiaSTRING, globalManifiestoSTRING)).toContain(globalPropiosOBJ.VITE_ADMOB_APP_ID_ANDROID);
    } finally {
      // Runs again without the store values, so the shared copy gets back the ids of .env even
      // when a check above fails.
      functionCorrer(['--solo-ajustes']);
    }
  }, 30_000);

  test('builds a web part without the "PRUEBA" mark, even when a settings file asks for the store build; the next debug build has it again', () => {
    const localPublicoSTRING = join(globalCopiaSTRING, 'android/app/src/main/assets/public');
    const localLocalSTRING = join(globalCopiaSTRING, '.env.native.local');
    try {
      // Without --solo-ajustes the web part is really built again, which the mark needs, since it
      // is looked for in the built scripts; hence the long time limit too.
      const localRunOBJ = functionCorrer(['android', '--publicar'], globalPropiosOBJ);
      expect(localRunOBJ.status, localRunOBJ.stderr).toBe(0);
      expect(functionMarcaPruebaBOOL(localPublicoSTRING)).toBe(false);
      // Only the store build decides: the setting written in a file does not take the mark away.
      writeFileSync(localLocalSTRING, 'VITE_PUBLICACION=1\n');
      expect(functionCorrer(['android']).status).toBe(0);
      expect(functionMarcaPruebaBOOL(localPublicoSTRING)).toBe(true);
    } finally {
      // force makes this harmless when the test failed before the file was written. The file has
      // to go before the build that follows, which leaves the copy with a debug web part made from
      // the usual settings.
      rmSync(localLocalSTRING, { force: true });
      functionCorrer(['android']);
    }
  }, 120_000);

  test('package.json names the store builds', () => {
    const localScriptsOBJ = (JSON.parse(functionLeer(globalRaizSTRING, 'package.json')) as { scripts: Record<string, string> }).scripts;
    expect(localScriptsOBJ['release:android']).toBe('node scripts/nativo.mjs android --publicar');
    expect(localScriptsOBJ['release:ios']).toBe('node scripts/nativo.mjs ios --publicar');
  });
});

// The committed projects and a clean build must both carry these; the ad ids are those of .env.
const globalProyectosARRAY = [
  ['the committed projects', () => globalRaizSTRING],
  ['a clean build', () => globalCopiaSTRING],
] as const;

// The roots come as functions because Vitest runs the describe bodies while it collects the tests,
// before beforeAll has made the copy. Calling them inside each test reads the variable once it is
// filled.
describe.each(globalProyectosARRAY)('%s', (_parametroNombreSTRING, parametroRaizFUNCTION) => {
  // The advertising id permission is named in order to be taken out: tools:node="remove" tells the
  // manifest merger to drop it even if a library asks for it. The marker works through the tools
  // namespace, which is why that is checked as well.
  test.each([
    ['internet', '<uses-permission android:name="android.permission.INTERNET" />'],
    ['network state', '<uses-permission android:name="android.permission.ACCESS_NETWORK_STATE" />'],
    ['camera', '<uses-permission android:name="android.permission.CAMERA" />'],
    ['no advertising id', '<uses-permission android:name="com.google.android.gms.permission.AD_ID" tools:node="remove" />'],
    ['the tools namespace', 'xmlns:tools="http://schemas.android.com/tools"'],
    ['the ad network app id', `<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${globalAppIdAndroidSTRING}" />`],
  ])('the Android manifest declares %s', (_parametroQueSTRING, parametroLineaSTRING) => {
    // The text is compared literally, so the order of the attributes and the spaces between them
    // count.
    expect(functionLeer(parametroRaizFUNCTION(), globalManifiestoSTRING)).toContain(parametroLineaSTRING);
  });

  test('the Android manifest asks for no storage permission (the camera saves nothing to the gallery)', () => {
    expect(functionLeer(parametroRaizFUNCTION(), globalManifiestoSTRING)).not.toMatch(/EXTERNAL_STORAGE|READ_MEDIA_/);
  });

  test('Android starts at API 24 and names one Kotlin, the one every plugin falls back to', () => {
    const localRaizSTRING = parametroRaizFUNCTION();
    const localVariablesSTRING = functionLeer(localRaizSTRING, 'android/variables.gradle');
    expect(localVariablesSTRING).toMatch(/\bminSdkVersion = 24\b/);
    const localKotlinSTRING = /\bkotlin_version = '([\d.]+)'/.exec(localVariablesSTRING)?.[1];
    expect(localKotlinSTRING).toBeDefined();
    // The settings file gives each plugin's folder relative to android, which is why the paths are
    // joined to that folder below.
    const localModulosARRAY = [...functionLeer(localRaizSTRING, 'android/capacitor.settings.gradle').matchAll(/projectDir = new File\('([^']+)'\)/g)].map((m) => m[1]);
    // A module without such a fallback adds nothing to the list. The module's path is kept beside
    // each version, so a failure can name the plugin that differs.
    const localFallbacksARRAY = localModulosARRAY.flatMap((localModuloSTRING) => {
      const localGradleSTRING = readFileSync(join(localRaizSTRING, 'android', localModuloSTRING, 'build.gradle'), 'utf8');
      return [...localGradleSTRING.matchAll(/kotlin_version"\)\s*\?\s*rootProject\.ext\.kotlin_version\s*:\s*'([\d.]+)'/g)].map((m) => [localModuloSTRING, m[1]]);
    });
    // The camera, the files and the ad plugins are written in Kotlin.
    expect(localFallbacksARRAY.length).toBeGreaterThanOrEqual(3);
    // When a plugin is updated and falls back to another Kotlin, this fails until kotlin_version
    // in variables.gradle follows it.
    for (const [localModuloSTRING, localVersionSTRING] of localFallbacksARRAY) expect(localVersionSTRING, localModuloSTRING).toBe(localKotlinSTRING);
  });

  test('iOS 15 everywhere, with the scene life cycle', () => {
    const localRaizSTRING = parametroRaizFUNCTION();
    const localProyectoSTRING = functionLeer(localRaizSTRING, globalProyectoXcodeSTRING);
    // The target is written once for each build configuration, so all of them are gathered; the
    // set then has to shrink to 15.0 alone.
    const localObjetivosARRAY = [...localProyectoSTRING.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]);
    expect(localObjetivosARRAY.length).toBeGreaterThan(0);
    expect(new Set(localObjetivosARRAY)).toEqual(new Set(['15.0']));
    expect(functionLeer(localRaizSTRING, 'ios/App/CapApp-SPM/Package.swift')).toContain('platforms: [.iOS(.v15)]');
    // The scene delegate is compiled into the app and named by the scene manifest.
    const localFuenteSTRING = /(\w{24}) \/\* SceneDelegate\.swift in Sources \*\//.exec(localProyectoSTRING)?.[1] ?? 'ausente';
    // Takes the file list of the sources phase, where the id found above must appear. The two
    // fallbacks differ on purpose: if both searches found nothing, an empty list would still not
    // contain "ausente", and the check fails as it should.
    const localFaseSTRING = /isa = PBXSourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(localProyectoSTRING)?.[1] ?? '';
    expect(localFaseSTRING).toContain(localFuenteSTRING);
    // Catches an id that a script left as JavaScript's undefined while writing the project file.
    expect(localProyectoSTRING).not.toMatch(/= undefined;/);
    expect(existsSync(join(localRaizSTRING, 'ios/App/App/SceneDelegate.swift'))).toBe(true);
    // The class name carries the module as a build variable, which Xcode fills in; the pattern
    // therefore expects the variable itself and not its value.
    expect(functionLeer(localRaizSTRING, globalPlistSTRING)).toMatch(/<key>UISceneDelegateClassName<\/key>\s*<string>\$\(PRODUCT_MODULE_NAME\)\.SceneDelegate<\/string>/);
  });

  test.each([
    ['NSCameraUsageDescription', /^Solvanto usa la cámara .*niño o la niña/],
    ['NSPhotoLibraryUsageDescription', /^Solvanto .*fotos/],
    ['GADApplicationIdentifier', new RegExp(`^${globalAppIdIosSTRING}$`)],
    ['UIStatusBarStyle', /^UIStatusBarStyleLightContent$/],
    ['CFBundleDevelopmentRegion', /^es$/],
  ])('Info.plist sets %s', (parametroClaveSTRING, parametroValorREGEXP) => {
    // A missing key gives null, which toMatch rejects, so each row also proves that the key is
    // there.
    expect(functionValorPlistSTRING(functionLeer(parametroRaizFUNCTION(), globalPlistSTRING), parametroClaveSTRING)).toMatch(parametroValorREGEXP);
  });

  test('Android targets API 36 with a Gradle plugin and wrapper that support it, and every module reads the level', () => {
    const localRaizSTRING = parametroRaizFUNCTION();
    const localVariablesSTRING = functionLeer(localRaizSTRING, 'android/variables.gradle');
    expect(localVariablesSTRING).toMatch(/\bcompileSdkVersion = 36\b/);
    expect(localVariablesSTRING).toMatch(/\btargetSdkVersion = 36\b/);
    const functionNumeros = (parametroTextoSTRING: string) => parametroTextoSTRING.split('.').map(Number);
    // Compares numbers from left to right, with missing parts taken as 0. Against 8.9.1, the
    // version 8.11 becomes 8, 11, 0 and wins because 11 is more than 9; compared as text it would
    // lose.
    const functionAlMenos = (parametroTextoSTRING: string, parametroMinimoSTRING: string) => {
      const [a, b, c] = [...functionNumeros(parametroTextoSTRING), 0, 0];
      const [x, y, z] = [...functionNumeros(parametroMinimoSTRING), 0, 0];
      return a !== x ? a > x : b !== y ? b > y : c >= z;
    };
    // When the pattern finds no version the text is "0", which is below the minimum, so the check
    // fails instead of passing unnoticed.
    const localPluginSTRING = /com\.android\.tools\.build:gradle:([\d.]+)/.exec(functionLeer(localRaizSTRING, 'android/build.gradle'))?.[1] ?? '0';
    expect(functionAlMenos(localPluginSTRING, '8.9.1'), localPluginSTRING).toBe(true);
    // The wrapper must be at least the Gradle version the plugin's release notes name.
    const localGradleSTRING = /gradle-([\d.]+)-(?:all|bin)\.zip/.exec(functionLeer(localRaizSTRING, 'android/gradle/wrapper/gradle-wrapper.properties'))?.[1] ?? '0';
    // The minimum depends on the plugin found: with 8.9.1 the wrapper needs at least 8.11.1, and
    // from 8.11 on it needs 8.13.
    const localMinimoGradleSTRING = functionAlMenos(localPluginSTRING, '8.11') ? '8.13' : '8.11.1';
    expect(functionAlMenos(localGradleSTRING, localMinimoGradleSTRING), localGradleSTRING).toBe(true);
    // Capacitor's module and each plugin take the level from variables.gradle (35 is only their fallback).
    const localModulosARRAY = [...functionLeer(localRaizSTRING, 'android/capacitor.settings.gradle').matchAll(/projectDir = new File\('([^']+)'\)/g)].map((m) => m[1]);
    // A floor for the search itself; with an empty list the loop below would check nothing and the
    // test would pass.
    expect(localModulosARRAY.length).toBeGreaterThan(3);
    for (const localModuloSTRING of localModulosARRAY) {
      const localGradleModuloSTRING = readFileSync(join(localRaizSTRING, 'android', localModuloSTRING, 'build.gradle'), 'utf8');
      // The pattern stays within one line, so the reference has to belong to this setting and not
      // to one further down.
      expect(localGradleModuloSTRING, localModuloSTRING).toMatch(/compileSdk[^\n]*rootProject\.ext\.compileSdkVersion/);
      expect(localGradleModuloSTRING, localModuloSTRING).toMatch(/targetSdkVersion[^\n]*rootProject\.ext\.targetSdkVersion/);
    }
    const localAppSTRING = functionLeer(localRaizSTRING, 'android/app/build.gradle');
    expect(localAppSTRING).toMatch(/compileSdk =? ?rootProject\.ext\.compileSdkVersion/);
    expect(localAppSTRING).toContain('targetSdkVersion rootProject.ext.targetSdkVersion');
  });

  test("Info.plist lists Google's ad network, never asks to track, and asks for no saving to the photos (the app saves none)", () => {
    const localPlistSTRING = functionLeer(parametroRaizFUNCTION(), globalPlistSTRING);
    // The array has to open with this identifier; entries for other networks may follow it.
    expect(localPlistSTRING).toMatch(/<key>SKAdNetworkItems<\/key>\s*<array>\s*<dict>\s*<key>SKAdNetworkIdentifier<\/key>\s*<string>cstr6suwn9\.skadnetwork<\/string>/);
    expect(localPlistSTRING).not.toContain('NSUserTrackingUsageDescription');
    expect(localPlistSTRING).not.toContain('NSPhotoLibraryAddUsageDescription');
  });

  test("Android keeps the family's data out of every backup and transfer, on every version, as PRIVACY.md says", () => {
    const localRaizSTRING = parametroRaizFUNCTION();
    // Takes just the opening tag, so the same attributes on an activity or another element further
    // down would not count.
    const localAplicacionSTRING = /<application\b[^>]*>/.exec(functionLeer(localRaizSTRING, globalManifiestoSTRING))?.[0] ?? '';
    expect(localAplicacionSTRING).toContain('android:allowBackup="false"');
    expect(localAplicacionSTRING).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(localAplicacionSTRING).toContain('android:fullBackupContent="@xml/full_backup_content"');
    // Counts only rules whose path is ".", the whole of a domain, so excluding a single folder is
    // not enough. The names are sorted because the order in the file does not matter; the expected
    // list below is alphabetical for the same reason.
    const functionExcluidos = (parametroXmlSTRING: string) => [...parametroXmlSTRING.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((m) => m[1]).sort();
    const localTodosARRAY = ['database', 'device_database', 'device_file', 'device_root', 'device_sharedpref', 'external', 'file', 'root', 'sharedpref'];
    const localExtraccionSTRING = functionLeer(localRaizSTRING, 'android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const localParteSTRING of ['cloud-backup', 'device-transfer']) {
      // Each section is cut out and checked alone, so a domain missing from one cannot be covered
      // by the rule in the other. A section that is not there gives an empty list and fails.
      const localReglasSTRING = new RegExp(`<${localParteSTRING}>([\\s\\S]*?)</${localParteSTRING}>`).exec(localExtraccionSTRING)?.[1] ?? '';
      expect(functionExcluidos(localReglasSTRING), localParteSTRING).toEqual(localTodosARRAY);
      expect(localReglasSTRING).not.toContain('<include');
    }
    const localCopiaSTRING = functionLeer(localRaizSTRING, 'android/app/src/main/res/xml/full_backup_content.xml');
    expect(functionExcluidos(localCopiaSTRING)).toEqual(localTodosARRAY);
    expect(localCopiaSTRING).not.toContain('<include');
    // The text is read from the repository in both rounds.
    expect(functionLeer(globalRaizSTRING, 'PRIVACY.md')).toMatch(/copia de seguridad de Google/);
  });

  test('Android names one exact Google Mobile Ads SDK, the one the ad plugin builds with', () => {
    const localRaizSTRING = parametroRaizFUNCTION();
    // Three plain numbers are required, so an open version such as one ending in "+" does not
    // pass.
    expect(functionLeer(localRaizSTRING, 'android/variables.gradle')).toMatch(/\bplayServicesAdsVersion = '\d+\.\d+\.\d+'/);
    const localPluginSTRING = readFileSync(join(localRaizSTRING, 'node_modules/@capacitor-community/admob/android/build.gradle'), 'utf8');
    // The pinned number has an effect only while the plugin still reads this variable, so its own
    // Gradle file is checked too.
    expect(localPluginSTRING).toMatch(/playServicesAdsVersion = project\.hasProperty\('playServicesAdsVersion'\) \? rootProject\.ext\.playServicesAdsVersion/);
    expect(localPluginSTRING).toContain('com.google.android.gms:play-services-ads:$playServicesAdsVersion');
  });

  test('the privacy manifest is the generated one, tracks nothing, and is built into the app', () => {
    const localPrivacidadSTRING = functionLeer(parametroRaizFUNCTION(), globalPrivacidadSTRING);
    // The whole text is compared, so an edit by hand in the file fails; changes belong in the list
    // the script generates it from.
    expect(localPrivacidadSTRING).toBe(generarManifiestoPrivacidad());
    expect(localPrivacidadSTRING).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
    const localProyectoSTRING = functionLeer(parametroRaizFUNCTION(), globalProyectoXcodeSTRING);
    // Follows the chain Xcode uses: a build entry with its own id points to a file id, the file id
    // has to be declared with this path, and the build entry has to be listed in the resources
    // phase. With one link missing the file would sit in the project without reaching the app.
    const localCopiaSTRING = /(\w{24}) \/\* PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile; fileRef = (\w{24})/.exec(localProyectoSTRING);
    expect(localCopiaSTRING).not.toBeNull();
    const [, localIdCopiaSTRING, localIdArchivoSTRING] = localCopiaSTRING!;
    expect(localProyectoSTRING).toContain(`${localIdArchivoSTRING} /* PrivacyInfo.xcprivacy */ = {isa = PBXFileReference; lastKnownFileType = text.xml; path = PrivacyInfo.xcprivacy;`);
    const localFaseSTRING = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(localProyectoSTRING)?.[1] ?? '';
    expect(localFaseSTRING).toContain(localIdCopiaSTRING);
  });
});

/** Each required-reason API a manifest declares, with its reasons, read back from the plist text. */
function functionMotivosManifiestoOBJ(parametroXmlSTRING: string): Record<string, string[]> {
  const localMotivosOBJ: Record<string, string[]> = {};
  for (const localEntradaARRAY of parametroXmlSTRING.matchAll(
    /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>([^<]+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g,
  )) {
    // The pattern needs the type first and its reasons right after. A category that came twice
    // would keep just its last reasons, because the category is the key.
    localMotivosOBJ[localEntradaARRAY[1]] = [...localEntradaARRAY[2].matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]);
  }
  return localMotivosOBJ;
}

describe('the iOS privacy manifest', () => {
  test('lists every declared API with every one of its reasons, and nothing else', () => {
    const localDeclaradasOBJ = Object.fromEntries(apisPrivacidadIos.map((localApiOBJ) => [localApiOBJ.categoria, localApiOBJ.motivos]));
    // Full equality works both ways: a declared API lost by the generator fails, and so does one
    // it adds by itself.
    expect(functionMotivosManifiestoOBJ(generarManifiestoPrivacidad())).toEqual(localDeclaradasOBJ);
    // The store (UserDefaults) and the file and camera libraries (timestamps of the app's own files).
    expect(localDeclaradasOBJ).toMatchObject({
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
    });
    // A second reason, or a second API, comes out whole.
    const localMasOBJ = [{ categoria: 'NSPrivacyAccessedAPICategoryDiskSpace', motivos: ['E174.1', '85F4.1'], usadaPor: 'prueba' }, ...apisPrivacidadIos];
    // The longer list is passed in place of the default one, and the extra API stands first, with
    // two reasons, so a generator that kept a single reason or a single entry would be caught.
    expect(functionMotivosManifiestoOBJ(generarManifiestoPrivacidad(localMasOBJ))).toEqual({ ...localDeclaradasOBJ, NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1', '85F4.1'] });
  });

  test("declares every required-reason API the plugins' own iOS code calls", () => {
    // What each category's APIs look like in Swift and Objective-C source.
    const localPatronesARRAY: Array<[string, RegExp]> = [
      ['NSPrivacyAccessedAPICategoryUserDefaults', /\b(?:NS)?UserDefaults\b/],
      ['NSPrivacyAccessedAPICategoryFileTimestamp', /\b(?:creationDate|modificationDate|contentModificationDate|NSFileCreationDate|NSFileModificationDate|getattrlist)\b/],
      ['NSPrivacyAccessedAPICategorySystemBootTime', /\b(?:systemUptime|mach_absolute_time)\b/],
      ['NSPrivacyAccessedAPICategoryDiskSpace', /\b(?:volumeAvailableCapacity\w*|systemFreeSize|systemSize|statfs)\b/],
      ['NSPrivacyAccessedAPICategoryActiveKeyboards', /\bactiveInputModes\b/],
    ];
    const localUsadasSET = new Set<string>();
    const functionRecorrer = (parametroCarpetaSTRING: string): void => {
      // A plugin without an ios folder is passed over instead of failing the scan.
      if (!existsSync(parametroCarpetaSTRING)) return;
      for (const localEntradaOBJ of readdirSync(parametroCarpetaSTRING, { withFileTypes: true })) {
        const localRutaSTRING = join(parametroCarpetaSTRING, localEntradaOBJ.name);
        if (localEntradaOBJ.isDirectory()) {
          // Folders named Test or Tests, or ending in Tests, are left out, since their code does
          // not go into the app.
          if (!/^Tests?$|Tests$/.test(localEntradaOBJ.name)) functionRecorrer(localRutaSTRING);
        } else if (/\.(?:swift|m|mm|h)$/.test(localEntradaOBJ.name)) {
          const localFuenteSTRING = readFileSync(localRutaSTRING, 'utf8');
          for (const [localCategoriaSTRING, localPatronREGEXP] of localPatronesARRAY) {
            // The patterns have no g flag, so test keeps no position from one file to the next.
            // They look at the plain text, so a mention in a comment also counts as a use.
            if (localPatronREGEXP.test(localFuenteSTRING)) localUsadasSET.add(localCategoriaSTRING);
          }
        }
      }
    };
    const localPaqueteSwiftSTRING = functionLeer(globalRaizSTRING, 'ios/App/CapApp-SPM/Package.swift');
    // The paths climb three folders, from ios/App/CapApp-SPM to the root; the captured part starts
    // at node_modules and is joined to the root again below.
    const localPluginsARRAY = [...localPaqueteSwiftSTRING.matchAll(/path: "\.\.\/\.\.\/\.\.\/(node_modules\/[^"]+)"/g)].map((m) => m[1]);
    expect(localPluginsARRAY.length).toBeGreaterThanOrEqual(7);
    for (const localPluginSTRING of localPluginsARRAY) functionRecorrer(join(globalRaizSTRING, localPluginSTRING, 'ios'));
    // The Preferences store at least; and the scan must find it, or the patterns are wrong.
    expect(localUsadasSET).toContain('NSPrivacyAccessedAPICategoryUserDefaults');
    const localDeclaradasARRAY = apisPrivacidadIos.map((localApiOBJ) => localApiOBJ.categoria);
    // Checked in one direction only: what the scan finds must be declared, but an API may be
    // declared that none of these sources shows.
    for (const localCategoriaSTRING of localUsadasSET) expect(localDeclaradasARRAY).toContain(localCategoriaSTRING);
  });
});
