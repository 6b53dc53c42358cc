// Lint for the app and its tests: typescript-eslint's type-checked recommended rules. A promise
// left floating hides its failure from the error report, so that rule is an error everywhere.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/** The app's folders, top to bottom: each may import those after it, never one before it. */
const globalCapas = ['screens', 'shell', 'services', 'logic', 'store', 'catalogues', 'platform', 'config'];

/**
 * What screens may take straight from store/ and platform/: plain reads and writes of a key, the
 * store's key names and record readers, and the device's adapters (clock, log, dialogs, sound…).
 * Anything that holds a rule goes through logic/ or services/.
 */
const globalDirectosPantallas = {
  store: ['claves', 'solvanto', 'ninos', 'nombresNinos', 'cartas', 'cartasAlmacen', 'ultimasAcciones', 'llegadasNinos', 'temporadas', 'temporadasAlmacen', 'temporadasNinos', 'recordatorios', 'cambiosNino'],
  platform: ['reloj', 'registro', 'dispositivo', 'temporizador', 'sonido', 'plataforma', 'persistencia', 'almacen', 'aleatorio', 'voz', 'salida', 'notificaciones', 'movimiento', 'fotos', 'compartir'],
};

/** One config block per folder: the imports it may not make, and the plugins outside platform/. */
function functionCapas() {
  const capacitor = { group: ['@capacitor/*', '@capacitor-community/*'], message: 'Only platform/ imports a device plugin: use its adapter.' };
  return globalCapas.map((capa, indice) => {
    const arriba = globalCapas.slice(0, indice);
    const patrones = arriba.map((otra) => ({
      group: ['../' + otra + '/*', '../../' + otra + '/*', '../' + otra, '../../' + otra],
      message: `${capa}/ is below ${otra}/: it may not import from it.`,
    }));
    if (capa === 'screens') {
      for (const [carpeta, nombres] of Object.entries(globalDirectosPantallas)) {
        patrones.push({
          group: ['../' + carpeta + '/*', ...nombres.map((nombre) => '!../' + carpeta + '/' + nombre)],
          message: `A screen reaches ${carpeta}/ through logic/ or services/; only plain reads and adapters are taken straight (eslint.config.js names them).`,
        });
      }
    }
    if (capa !== 'platform') patrones.push(capacitor);
    return { files: [`src/${capa}/**/*.ts`], rules: { 'no-restricted-imports': ['error', { patterns: patrones }] } };
  });
}

/**
 * The rules of the layers, exported so that a test can run them on texts of its own: each folder's
 * imports, and time, chance, timers, frames and the device's plugins reached only through platform/.
 */
export const globalReglasCapas = [
  ...functionCapas(),
  {
    // Time, chance, timers, frames and the device's plugins are reached only through platform/.
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['setTimeout', 'setInterval', 'requestAnimationFrame', 'requestIdleCallback'].map((nombre) => ({ name: nombre, message: 'Use platform/temporizador.ts (or another adapter of platform/).' })),
      ],
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Use platform/aleatorio.ts.' },
        { object: 'Date', property: 'now', message: 'Use functionAhoraMS of platform/reloj.ts.' },
        ...['setTimeout', 'setInterval', 'requestAnimationFrame', 'requestIdleCallback'].map((nombre) => ({ object: 'window', property: nombre, message: 'Use an adapter of platform/.' })),
      ],
      'no-restricted-syntax': ['error', { selector: "NewExpression[callee.name='Date'][arguments.length=0]", message: 'Use new Date(functionAhoraMS()) (platform/reloj.ts).' }],
    },
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', '.dist-*/**', 'android/**', 'ios/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench-results/**', 'public/**', 'scripts/**', 'art/**', 'resources/**', 'dev-dist/**', '*.config.*'] },
  {
    files: ['src/**/*.ts', 'tests/**/*.ts'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // Parameters kept for a signature are marked with a leading "_", as the type check allows.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // A caught value handed on unchanged keeps what the platform threw.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
    },
  },
  // The layers. A folder imports only the folders below it: screens → shell (shared by screens) →
  // services → logic → store, catalogues → platform → config. Nothing imports a screen but the
  // route table (and a screen its own sections); a screen reaches the store and the device only
  // through the modules globalDirectosPantallas names, plain reads and adapters with no rule of
  // their own, and through logic/ or services/ for everything else.
  ...globalReglasCapas,
  {
    // The browser tests' init scripts wrap prototype methods and call the originals with `.call(this)`.
    files: ['tests/e2e/**/*.ts'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
);
