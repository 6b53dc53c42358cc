// @vitest-environment node
// The checks of a build for the stores (npm run release:android / release:ios): every setting that
// is only a placeholder is named, and a version must be raised above the last release tag. Run on a
// small project of its own: its .env files, its package.json and its git tags.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { comprobarPublicacion, leerOtrasApps, problemasPublicacion } from '../../../scripts/nativo.mjs';
import { functionLeerOtrasAppsARRAY } from '../../../src/config/ajustes';

/**
 * Has a usable link for each of the two stores, so on its own it satisfies the other-apps check
 * for Android and for iOS. Cases that add a bad second app keep this one beside it, so that the
 * bad link is the sole problem reported.
 */
const globalNieveOBJ = { nombre: 'Nieve', android: 'https://play.google.com/store/apps/details?id=es.pellmar.nieve', ios: 'https://apps.apple.com/es/app/nieve/id6478123456' };

/** A store build's own settings: none of them a placeholder. */
const globalPropiosOBJ: Record<string, string> = {
  VITE_ADMOB_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1111111111',
  VITE_ADMOB_APP_ID_IOS: 'ca-app-pub-1234567890123456~2222222222',
  VITE_ADMOB_BANNER_ANDROID: 'ca-app-pub-1234567890123456/3333333333',
  VITE_ADMOB_INTERSTITIAL_ANDROID: 'ca-app-pub-1234567890123456/4444444444',
  VITE_ADMOB_INTERSTITIAL_IOS: 'ca-app-pub-1234567890123456/5555555555',
  VITE_CONTACTO_EMAIL: 'familias@pellmar.es',
  VITE_OTRAS_APPS: JSON.stringify([globalNieveOBJ]),
};

/**
 * The build number packs the three parts as major * 10000 + minor * 100 + patch, so 1.2.3 gives
 * 10000 + 200 + 3 = 10203. Keep both fields in step when changing either, because the messages
 * expected below quote them.
 */
const globalVersionOBJ = { nombre: '1.2.3', codigo: 10203 };
/**
 * Builds the setting as the JSON text an .env file would hold. The entries are untyped on purpose,
 * so cases can pass strings, null or numbers where an app is expected.
 */
const functionApps = (...parametroAppsARRAY: unknown[]): string => JSON.stringify(parametroAppsARRAY);

describe('the settings of a store build', () => {
  test("the app's own values, for both stores, after an older release: nothing to change", () => {
    // The release before has code 10202, one below 10203, which is the smallest step that still
    // counts as newer.
    expect(problemasPublicacion(globalPropiosOBJ, ['android', 'ios'], globalVersionOBJ, { etiqueta: 'v1.2.2', version: { nombre: '1.2.2', codigo: 10202 } })).toEqual([]);
    // No banner is a setting of its own, not a placeholder; and a first release has no tag to pass.
    expect(problemasPublicacion({ ...globalPropiosOBJ, VITE_ADMOB_BANNER_ANDROID: '' }, ['android'], globalVersionOBJ, null)).toEqual([]);
  });

  // Each row holds the case name, the settings it overrides and a piece of the message it must
  // produce. Everything not overridden stays valid, so the one problem found can come from nowhere
  // else.
  test.each([
    ['a test ad unit', { VITE_ADMOB_INTERSTITIAL_IOS: 'ca-app-pub-3940256099942544/4411468910' }, 'VITE_ADMOB_INTERSTITIAL_IOS es un identificador de prueba de AdMob'],
    ['a test app id', { VITE_ADMOB_APP_ID_ANDROID: 'ca-app-pub-3940256099942544~3347511713' }, 'VITE_ADMOB_APP_ID_ANDROID es un identificador de prueba de AdMob'],
    [
      'a unit left as a placeholder',
      { VITE_ADMOB_BANNER_ANDROID: 'ca-app-pub-XXXXXXXXXXXXXXXX/NNNNNNNNNN' },
      'VITE_ADMOB_BANNER_ANDROID no es un identificador de AdMob ("ca-app-pub-XXXXXXXXXXXXXXXX/NNNNNNNNNN")',
    ],
    ['an app id where a unit goes', { VITE_ADMOB_INTERSTITIAL_ANDROID: 'ca-app-pub-1234567890123456~1111111111' }, 'VITE_ADMOB_INTERSTITIAL_ANDROID no es un identificador de AdMob'],
    ['no interstitial unit', { VITE_ADMOB_INTERSTITIAL_ANDROID: '' }, 'VITE_ADMOB_INTERSTITIAL_ANDROID está vacío'],
    ['the example address', { VITE_CONTACTO_EMAIL: 'contacto@pellmar.example' }, 'VITE_CONTACTO_EMAIL es una dirección de ejemplo (contacto@pellmar.example)'],
    ['an address of example.com', { VITE_CONTACTO_EMAIL: 'hola@mail.example.com' }, 'VITE_CONTACTO_EMAIL es una dirección de ejemplo'],
    // The app would show its example address in place of one it cannot use in a mail link.
    ['an address the app does not take', { VITE_CONTACTO_EMAIL: 'familias@pellmar.es?cc=otro@pellmar.es' }, 'la aplicación mostraría la de ejemplo'],
    ['no address', { VITE_CONTACTO_EMAIL: '' }, 'VITE_CONTACTO_EMAIL está vacío'],
    [
      'an example app',
      {
        VITE_OTRAS_APPS: functionApps({
          nombre: 'Cuentos de Invierno',
          android: 'https://play.google.com/store/apps/details?id=com.example.pellmar.cuentos',
        }),
      },
      'VITE_OTRAS_APPS: «Cuentos de Invierno» lleva un enlace de ejemplo (https://play.google.com/store/apps/details?id=com.example.pellmar.cuentos)',
    ],
    [
      'a numbered sample App Store id',
      { VITE_OTRAS_APPS: functionApps(globalNieveOBJ, { nombre: 'Sumas', ios: 'itms-apps://apps.apple.com/app/id1000000002' }) },
      '«Sumas» lleva un enlace de ejemplo (itms-apps://apps.apple.com/app/id1000000002)',
    ],
    [
      "a Play link in the store's own scheme to an example package",
      { VITE_OTRAS_APPS: functionApps(globalNieveOBJ, { nombre: 'Sumas', android: 'market://details?id=com.example.sumas' }) },
      '«Sumas» lleva un enlace de ejemplo',
    ],
    ['a page on an example site', { VITE_OTRAS_APPS: functionApps(globalNieveOBJ, { nombre: 'Web', android: 'https://pellmar.example/sumas' }) }, '«Web» lleva un enlace de ejemplo'],
    ['an empty list', { VITE_OTRAS_APPS: '[]' }, 'VITE_OTRAS_APPS no tiene ninguna aplicación con enlace de Google Play: la página de PELLMAR diría «Muy pronto habrá más aplicaciones de PELLMAR.»'],
    // The app leaves out a link it cannot open, so this list shows nothing either.
    [
      'only links the app leaves out',
      { VITE_OTRAS_APPS: functionApps({ nombre: 'Nieve', android: 'javascript:alert(1)', ios: 'play.google.com/nieve' }) },
      'no tiene ninguna aplicación con enlace de Google Play',
    ],
    ['no list at all (the app would show its example apps)', { VITE_OTRAS_APPS: undefined }, 'VITE_OTRAS_APPS falta: la aplicación mostraría las aplicaciones de ejemplo'],
    ['a list that is not JSON', { VITE_OTRAS_APPS: '[{nombre: Nieve}]' }, 'VITE_OTRAS_APPS no es una lista JSON'],
  ])('refuses %s, and names that one only', (_parametroCasoSTRING, parametroCambioOBJ, parametroMensajeSTRING) => {
    // A copy for each row: changing the shared settings directly would carry one row's bad value
    // into the next and break the count of one.
    const localVariablesOBJ: Record<string, string> = { ...globalPropiosOBJ };
    for (const [localNombreSTRING, localValorVAL] of Object.entries(parametroCambioOBJ)) {
      // Undefined stands for a setting that is absent, which is a different case from an empty
      // string: a missing app list is reported with "falta", an empty address with "está vacío".
      // Assigning undefined would leave the key present.
      if (localValorVAL === undefined) delete localVariablesOBJ[localNombreSTRING];
      else localVariablesOBJ[localNombreSTRING] = localValorVAL;
    }
    // Only Android is asked for, yet the first row expects the iOS interstitial unit to be
    // reported, so the ad identifiers are checked whatever stores are built. The null release
    // keeps the version check from adding a problem of its own.
    const localProblemasARRAY = problemasPublicacion(localVariablesOBJ, ['android'], globalVersionOBJ, null);
    // Checks that a bad value is not reported twice. The lone app with an example Play link, for
    // instance, must not also count as having no link to Google Play.
    expect(localProblemasARRAY).toHaveLength(1);
    expect(localProblemasARRAY[0]).toContain(parametroMensajeSTRING);
  });

  test('asks each store built for an app with a link to it', () => {
    // The app keeps its Play link and has no ios field at all, so the same settings pass for one
    // store and fail for the other.
    const localSoloPlayOBJ = { ...globalPropiosOBJ, VITE_OTRAS_APPS: functionApps({ nombre: 'Nieve', android: globalNieveOBJ.android }) };
    expect(problemasPublicacion(localSoloPlayOBJ, ['android'], globalVersionOBJ, null)).toEqual([]);
    expect(problemasPublicacion(localSoloPlayOBJ, ['ios'], globalVersionOBJ, null)).toEqual([
      'VITE_OTRAS_APPS no tiene ninguna aplicación con enlace de App Store: la página de PELLMAR diría «Muy pronto habrá más aplicaciones de PELLMAR.»',
    ]);
  });

  test.each([
    ['the same version as the last release', '1.2.3', false],
    ['a version older than the last release', '1.1.9', false],
    ['a later patch', '1.2.4', true],
    ['a later minor version, whose build number grows too', '1.3.0', true],
  ])('%s: %s', (_parametroCasoSTRING, parametroNombreSTRING, parametroPasaBOOL) => {
    // Number turns the text parts into numbers, so '1.3.0' becomes 1, 3 and 0 for the sum below.
    const [localMayorINTEGER, localMenorINTEGER, localParcheINTEGER] = parametroNombreSTRING.split('.').map(Number);
    // 1.1.9 gives 10109, 1.2.4 gives 10204 and 1.3.0 gives 10300. The order holds while minor and
    // patch stay below 100: a patch of 100 in 1.2 would give 10300 too, the same as 1.3.0.
    const localVersionOBJ = { nombre: parametroNombreSTRING, codigo: localMayorINTEGER * 10000 + localMenorINTEGER * 100 + localParcheINTEGER };
    // The last release is 1.2.3 with code 10203, so the first row compares equal codes and shows
    // that equal is refused, not just lower.
    const localProblemasARRAY = problemasPublicacion(globalPropiosOBJ, ['android', 'ios'], localVersionOBJ, { etiqueta: 'v1.2.3', version: globalVersionOBJ });
    expect(localProblemasARRAY).toEqual(
      parametroPasaBOOL ? [] : [`la versión ${parametroNombreSTRING} (código ${localVersionOBJ.codigo}) no es mayor que la última publicada, v1.2.3 (código 10203): súbala en package.json`],
    );
  });

  test("reads the maker's other apps exactly as the app does", () => {
    // The inputs cover spaces to trim, blank or non-text names, apps without a link, links of
    // unusable schemes, entries that are not objects and JSON that is not a list. No expected
    // result is written down: what matters is that both readers agree, so a change to one needs
    // the same change in the other.
    const localCasosARRAY = [
      functionApps(globalNieveOBJ),
      functionApps({ nombre: '  Nieve  ', android: ' https://play.google.com/store/apps/details?id=es.pellmar.nieve ', ios: '' }),
      functionApps({ nombre: '', android: globalNieveOBJ.android }, { nombre: 'Sin enlace' }, { nombre: 'Mal', ios: 'javascript:alert(1)' }),
      functionApps({ nombre: 'Tienda', android: 'market://details?id=es.pellmar.nieve', ios: 'itms-apps://apps.apple.com/app/id6478123456' }, 'texto', null, 7),
      functionApps({ nombre: 7, android: globalNieveOBJ.android }, { nombre: 'Fichero', android: 'file:///sdcard/nieve.apk', ios: 'http://pellmar.es/nieve' }),
      '{"nombre":"Nieve"}',
    ];
    // A null or undefined from the script's reader counts as an empty list here. The text is also
    // passed as the assertion message, so a failure shows which input the readers disagree on.
    for (const localTextoSTRING of localCasosARRAY) expect(leerOtrasApps(localTextoSTRING) ?? [], localTextoSTRING).toEqual(functionLeerOtrasAppsARRAY(localTextoSTRING));
  });
});

describe('a store build of a project', () => {
  // Set anew before each test. The helpers below read it when called, not when defined, so they
  // act on the current test's folder.
  let globalProyectoSTRING = '';
  // Runs git without a shell, so arguments need no quoting, and throws if git exits with an error,
  // which stops a test whose setup failed. Piped output stays out of the test report.
  const functionGit = (...parametroArgumentosARRAY: string[]) => execFileSync('git', parametroArgumentosARRAY, { cwd: globalProyectoSTRING, stdio: 'pipe' });
  // Writes both files whole, so a second call replaces the version and the settings. By default
  // the .env gets the valid settings, in single quotes because the app list is JSON full of double
  // quotes; a value must therefore hold no single quote itself.
  const functionEscribir = (
    parametroVersionSTRING: string,
    parametroEnvSTRING = Object.entries(globalPropiosOBJ)
      .map(([n, v]) => `${n}='${v}'`)
      .join('\n'),
  ) => {
    writeFileSync(join(globalProyectoSTRING, 'package.json'), JSON.stringify({ name: 'solvanto', version: parametroVersionSTRING }));
    writeFileSync(join(globalProyectoSTRING, '.env'), parametroEnvSTRING + '\n');
  };
  const functionEtiquetar = (...parametroEtiquetasARRAY: string[]) => {
    // A tag needs a commit to point at and a new repository has none. The commit is empty because
    // nothing is staged, and the identity is given on the command line so that it works where git
    // has no user configured.
    functionGit('-c', 'user.name=Prueba', '-c', 'user.email=prueba@pellmar.es', 'commit', '-q', '--allow-empty', '-m', 'versión');
    for (const localEtiquetaSTRING of parametroEtiquetasARRAY) functionGit('tag', localEtiquetaSTRING);
  };

  // The test runner puts the repository's own .env into the environment, which a build reads first.
  const globalEntornoOBJ: Record<string, string | undefined> = {};
  beforeEach(() => {
    globalProyectoSTRING = mkdtempSync(join(tmpdir(), 'solvanto-publicacion-'));
    // Object.keys returns a finished array, so deleting variables inside the loop does not disturb
    // it. Each value is saved before it is removed.
    for (const localNombreSTRING of Object.keys(process.env).filter((n) => n.startsWith('VITE_'))) {
      globalEntornoOBJ[localNombreSTRING] = process.env[localNombreSTRING];
      delete process.env[localNombreSTRING];
    }
  });
  afterEach(() => {
    rmSync(globalProyectoSTRING, { recursive: true, force: true });
    // Gives the saved variables back, so later tests in the same process see them and the next
    // beforeEach finds them to save again.
    Object.assign(process.env, globalEntornoOBJ);
  });

  test('goes ahead before any release tag, and then only with a version above the highest one', () => {
    // Creates a repository with no tags, which counts as no release yet. That differs from a
    // folder with no repository, which the last test expects to be refused.
    functionGit('init', '-q');
    functionEscribir('1.9.5');
    expect(() => comprobarPublicacion(globalProyectoSTRING, ['android'])).not.toThrow();
    // v1.10.0 is above v1.9.0 however the tags sort as text; tags of another form are not releases.
    functionEtiquetar('v1.9.0', 'v1.10.0', 'v2.0', 'beta-3.0.0', 'v9.0.0-rc1');
    // 1.9.5 gives 10905, between 10900 for v1.9.0 and 11000 for v1.10.0. Sorting the tags as text
    // would put v1.9.0 last and let this version through, while counting v9.0.0-rc1 would name the
    // wrong tag.
    expect(() => comprobarPublicacion(globalProyectoSTRING, ['android'])).toThrow('la versión 1.9.5 (código 10905) no es mayor que la última publicada, v1.10.0 (código 11000)');
    // 1.10.1 gives 11001, just above 11000. The new package.json is not committed, so the check
    // has to take the version from the file in the folder.
    functionEscribir('1.10.1');
    expect(() => comprobarPublicacion(globalProyectoSTRING, ['ios'])).not.toThrow();
  });

  test("refuses the committed .env's development values, every one named in one message, and a folder with no git history", () => {
    // Takes .env as committed at HEAD, so local edits to it do not change the result; the tests
    // must run inside the repository. No git init is done in the project folder, which brings the
    // last problem in the list below.
    functionEscribir('1.0.0', execFileSync('git', ['show', 'HEAD:.env'], { cwd: process.cwd(), encoding: 'utf8' }));
    // Stays empty if nothing is thrown, and then the list comparison below fails.
    let localMensajeSTRING = '';
    try {
      comprobarPublicacion(globalProyectoSTRING, ['android', 'ios']);
    } catch (parametroErrorVAL) {
      localMensajeSTRING = (parametroErrorVAL as Error).message;
    }
    // Keeps just the problem lines, dropping the rest of the message. The comparison is exact, in
    // order and with one line per example link, so two apps with two links each give four lines.
    // Changing a placeholder in the committed .env means updating this list.
    expect(localMensajeSTRING.split('\n').filter((localLineaSTRING) => localLineaSTRING.startsWith('  - '))).toEqual([
      '  - VITE_ADMOB_APP_ID_ANDROID es un identificador de prueba de AdMob',
      '  - VITE_ADMOB_APP_ID_IOS es un identificador de prueba de AdMob',
      '  - VITE_ADMOB_BANNER_ANDROID es un identificador de prueba de AdMob',
      '  - VITE_ADMOB_INTERSTITIAL_ANDROID es un identificador de prueba de AdMob',
      '  - VITE_ADMOB_INTERSTITIAL_IOS es un identificador de prueba de AdMob',
      '  - VITE_CONTACTO_EMAIL es una dirección de ejemplo (contacto@pellmar.example)',
      '  - VITE_OTRAS_APPS: «Cuentos de Invierno» lleva un enlace de ejemplo (https://play.google.com/store/apps/details?id=com.example.pellmar.cuentos)',
      '  - VITE_OTRAS_APPS: «Cuentos de Invierno» lleva un enlace de ejemplo (https://apps.apple.com/app/id1000000001)',
      '  - VITE_OTRAS_APPS: «Sumas con Camellos» lleva un enlace de ejemplo (https://play.google.com/store/apps/details?id=com.example.pellmar.sumas)',
      '  - VITE_OTRAS_APPS: «Sumas con Camellos» lleva un enlace de ejemplo (https://apps.apple.com/app/id1000000002)',
      '  - no se pudo leer la última versión publicada (las etiquetas vX.Y.Z de git): prepare la versión desde el repositorio',
    ]);
    expect(localMensajeSTRING).toMatch(/^No se puede preparar una versión para las tiendas/);
  });
});
