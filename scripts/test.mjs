// npm test: installs what is missing (Chromium included), then runs the type checks (the app and
// tests, and scripts/ through its JSDoc), the lint, the format check, the unit tests and the browser
// tests, and closes with one line "N passed, N failed": the unit and browser tests one each, and each
// type check, the lint, the format check and the build one each as a whole. Without a Chromium the
// other stages still run and count; the run then says what is missing and fails.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { asegurarChromium, asegurarPaquetes, ejecutar, puertoLibre } from './entorno.mjs';

const raiz = new URL('..', import.meta.url).pathname;
const informes = join(raiz, 'test-results', 'resumen');
rmSync(informes, { recursive: true, force: true });
mkdirSync(informes, { recursive: true });

let pasadas = 0;
let fallidas = 0;
/** @type {string[]} */
const faltas = [];

/**
 * Runs one stage; returns whether it passed. A failure is remembered, and later stages still run.
 * @param {string} nombre
 * @param {() => void} accion
 */
function paso(nombre, accion) {
  console.log(`\n=== ${nombre} ===`);
  try {
    accion();
    return true;
  } catch (e) {
    faltas.push(`${nombre}: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

/**
 * A stage counted as one check in the closing line.
 * @param {string} nombre
 * @param {() => void} accion
 */
function pasoContado(nombre, accion) {
  const correcto = paso(nombre, accion);
  if (correcto) pasadas += 1;
  else fallidas += 1;
  return correcto;
}

/** The JSON in that file, or null when there is none. */
function leerJson(/** @type {string} */ ruta) {
  return existsSync(ruta) ? JSON.parse(readFileSync(ruta, 'utf8')) : null;
}

if (!paso('Paquetes', () => asegurarPaquetes())) {
  console.error(`\n${faltas.join('\n')}`);
  console.log(`\n0 passed, 1 failed`);
  process.exit(1);
}

/** @type {string | null} */
let chromium = null;
paso('Chromium', () => {
  chromium = asegurarChromium();
  console.log(chromium);
});

pasoContado('Tipos (tsc)', () => ejecutar('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']));
pasoContado('Tipos de scripts/ (tsc, JSDoc)', () => ejecutar('npx', ['tsc', '--noEmit', '-p', 'tsconfig.scripts.json']));
pasoContado('Lint (eslint)', () => ejecutar('npm', ['run', '--silent', 'lint']));
pasoContado('Formato (prettier)', () => ejecutar('npm', ['run', '--silent', 'format:check']));

const unidad = join(informes, 'vitest.json');
const unidadCorrecta = paso('Pruebas de unidad (vitest)', () =>
  ejecutar('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unidad}`]),
);
const resultadoUnidad = leerJson(unidad);
if (resultadoUnidad) {
  pasadas += resultadoUnidad.numPassedTests;
  fallidas += resultadoUnidad.numFailedTests;
}
if (!unidadCorrecta && !(resultadoUnidad?.numFailedTests > 0)) fallidas += 1; // vitest itself failed

const compilado = pasoContado('Compilación (vite build)', () => ejecutar('npx', ['vite', 'build', '--logLevel', 'warn']));

if (!chromium) {
  console.log('\n=== Pruebas del navegador (playwright) ===\nNo se ejecutaron: falta Chromium.');
  fallidas += 1;
} else if (!compilado) {
  console.log('\n=== Pruebas del navegador (playwright) ===\nNo se ejecutaron: la compilación falló.');
} else {
  const navegador = join(informes, 'playwright.json');
  // Each run serves its own build on a port free now, unless PW_PORT names one.
  const puerto = process.env.PW_PORT ?? String(puertoLibre());
  const navegadorCorrecto = paso('Pruebas del navegador (playwright)', () =>
    ejecutar('npx', ['playwright', 'test', '--reporter=list,json'], {
      env: { ...process.env, CHROMIUM_PATH: chromium ?? undefined, PW_PORT: puerto, PLAYWRIGHT_JSON_OUTPUT_NAME: navegador },
    }),
  );
  const resultadoNavegador = leerJson(navegador);
  if (resultadoNavegador) {
    pasadas += resultadoNavegador.stats.expected + resultadoNavegador.stats.flaky;
    fallidas += resultadoNavegador.stats.unexpected;
  }
  if (!navegadorCorrecto && !(resultadoNavegador?.stats.unexpected > 0)) fallidas += 1; // playwright itself failed
}

if (faltas.length) console.error(`\nFalló o falta:\n- ${faltas.join('\n- ')}`);
console.log(`\n${pasadas} passed, ${fallidas} failed`);
process.exit(faltas.length || fallidas ? 1 : 0);
