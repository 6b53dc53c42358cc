// npm test: installs what is missing (Chromium included), then runs the type check, the unit tests
// and the browser tests, and closes with one line "N passed, N failed" summed over both runners.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { asegurarChromium, asegurarPaquetes, ejecutar } from './entorno.mjs';

const raiz = new URL('..', import.meta.url).pathname;
const informes = join(raiz, 'test-results', 'resumen');
rmSync(informes, { recursive: true, force: true });
mkdirSync(informes, { recursive: true });

let pasadas = 0;
let fallidas = 0;
let error = null;

function paso(nombre, accion) {
  if (error) return;
  console.log(`\n=== ${nombre} ===`);
  try {
    accion();
  } catch (e) {
    error = e;
  }
}

function leerJson(ruta) {
  return existsSync(ruta) ? JSON.parse(readFileSync(ruta, 'utf8')) : null;
}

paso('Paquetes', () => asegurarPaquetes());
paso('Chromium', () => {
  process.env.CHROMIUM_PATH = asegurarChromium();
  console.log(process.env.CHROMIUM_PATH);
});
paso('Tipos (tsc)', () => ejecutar('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']));

const unidad = join(informes, 'vitest.json');
let errorUnidad = null;
paso('Pruebas de unidad (vitest)', () => {
  try {
    ejecutar('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unidad}`]);
  } catch (e) {
    errorUnidad = e; // the browser tests still run; the failure is counted below
  }
});
const resultadoUnidad = leerJson(unidad);
if (resultadoUnidad) {
  pasadas += resultadoUnidad.numPassedTests;
  fallidas += resultadoUnidad.numFailedTests;
}

paso('Compilación (vite build)', () => ejecutar('npx', ['vite', 'build', '--logLevel', 'warn']));
const navegador = join(informes, 'playwright.json');
paso('Pruebas del navegador (playwright)', () =>
  ejecutar('npx', ['playwright', 'test', '--reporter=list,json'], {
    env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: navegador },
  }),
);
const resultadoNavegador = leerJson(navegador);
if (resultadoNavegador) {
  pasadas += resultadoNavegador.stats.expected + resultadoNavegador.stats.flaky;
  fallidas += resultadoNavegador.stats.unexpected;
}

if (!error && errorUnidad) error = errorUnidad;
if (error) console.error(`\n${error.message}`);
console.log(`\n${pasadas} passed, ${fallidas} failed`);
process.exit(error || fallidas ? 1 : 0);
