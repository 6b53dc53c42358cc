// Shared by `npm start` and `npm test`: installs the npm packages when they are missing or stale,
// checks the project's own Node (the `node` package, which npm scripts run under once installed),
// and finds (or installs) a Chromium for the browser tests.
//
// This file and the two scripts that import it start on whatever Node the machine has (a fresh
// clone has no node_modules yet), so they use nothing newer than Node 20.
import { createHash } from 'node:crypto';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const raiz = new URL('..', import.meta.url).pathname;

/** The least version of the project's own Node: package.json's engines.node (">=22.12"). */
export const nodeMinimo = String(JSON.parse(readFileSync(join(raiz, 'package.json'), 'utf8')).engines?.node ?? '').replace(/^>=\s*/, '');

/**
 * The environment with the project's node_modules/.bin first on PATH, so every command after the
 * install runs under the project's Node (npm does the same for its scripts).
 * @param {NodeJS.ProcessEnv} [entorno]
 * @returns {NodeJS.ProcessEnv}
 */
export function entornoProyecto(entorno = process.env) {
  const bin = join(raiz, 'node_modules', '.bin');
  const ruta = entorno.PATH ?? '';
  if (ruta.split(delimiter).includes(bin)) return entorno;
  return { ...entorno, PATH: ruta ? bin + delimiter + ruta : bin };
}

/**
 * Runs a command in the project folder, inheriting the terminal, under the project's Node; throws
 * when it fails.
 * @param {string} comando
 * @param {string[]} argumentos
 * @param {import('node:child_process').SpawnSyncOptions} [opciones]
 */
export function ejecutar(comando, argumentos, opciones = {}) {
  const resultado = spawnSync(comando, argumentos, { cwd: raiz, stdio: 'inherit', ...opciones, env: entornoProyecto(opciones.env) });
  if (resultado.error) throw resultado.error;
  if (resultado.status !== 0) {
    throw Object.assign(new Error(`${comando} ${argumentos.join(' ')} terminó con el código ${resultado.status}`), {
      status: resultado.status ?? 1,
    });
  }
}

/**
 * Installs the npm packages when node_modules is missing or older than package-lock.json, then
 * checks the project's Node.
 */
export function asegurarPaquetes() {
  const lock = join(raiz, 'package-lock.json');
  const marca = join(raiz, 'node_modules', '.solvanto-lock');
  const huella = existsSync(lock) ? createHash('sha256').update(readFileSync(lock)).digest('hex') : 'sin-lock';
  if (!existsSync(marca) || readFileSync(marca, 'utf8') !== huella) {
    console.log('Instalando los paquetes de npm…');
    ejecutar('npm', [existsSync(lock) ? 'ci' : 'install', '--no-audit', '--no-fund']);
    writeFileSync(marca, huella);
  }
  comprobarNodeProyecto();
}

/** Compares two versions "a.b.c" (a leading "v" allowed); negative, zero or positive. */
function compararVersiones(/** @type {string} */ a, /** @type {string} */ b) {
  const [x, y] = [a, b].map((v) => v.replace(/^v/, '').split('.').map((parte) => Number.parseInt(parte, 10) || 0));
  for (let i = 0; i < 3; i += 1) if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) - (y[i] ?? 0);
  return 0;
}

/**
 * The version of the project's own Node in `carpeta`/node_modules/.bin (after the install). Throws
 * a Spanish message saying what to do when it is missing, does not run, or is older than `nodeMinimo`.
 * @returns {string}
 */
export function comprobarNodeProyecto(carpeta = raiz) {
  const binario = join(carpeta, 'node_modules', '.bin', process.platform === 'win32' ? 'node.cmd' : 'node');
  const remedio =
    'Borre la carpeta node_modules y vuelva a ejecutar el mismo comando; npm instala el paquete "node" ' +
    '(devDependencies) y su script de instalación, permitido en "allowScripts" de package.json.';
  if (!existsSync(binario)) {
    throw new Error(`Falta el Node del proyecto (${binario}), con el que se ejecuta todo tras la instalación. ${remedio}`);
  }
  const respuesta = spawnSync(binario, ['--version'], { encoding: 'utf8' });
  const version = respuesta.status === 0 ? String(respuesta.stdout).trim() : '';
  if (!/^v\d+\.\d+\.\d+/.test(version)) {
    throw new Error(`El Node del proyecto (${binario}) no se pudo ejecutar. ${remedio}`);
  }
  if (compararVersiones(version, nodeMinimo) < 0) {
    throw new Error(`El Node del proyecto es ${version}, pero hace falta ${nodeMinimo} o más nuevo. ${remedio}`);
  }
  return version;
}

/** The first of these programs found on PATH, or null. */
function buscarEnPath(/** @type {string[]} */ nombres) {
  for (const carpeta of (process.env.PATH ?? '').split(delimiter)) {
    for (const nombre of nombres) {
      const ruta = join(carpeta, nombre);
      if (carpeta && existsSync(ruta)) return ruta;
    }
  }
  return null;
}

const nombresChromium = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The path of a Chromium: CHROMIUM_PATH, else one on PATH, else Debian's package installed with apt-get. */
export function asegurarChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} no existe.`);
  }
  const encontrado = buscarEnPath(nombresChromium);
  if (encontrado) return encontrado;
  const apt = buscarEnPath(['apt-get']);
  const esRoot = process.getuid?.() === 0;
  const sudo = esRoot ? null : buscarEnPath(['sudo']);
  if (apt && (esRoot || sudo)) {
    console.log('No se encontró Chromium: instalando el paquete chromium de Debian con apt-get…');
    const prefijo = esRoot ? [] : ['sudo', '-n'];
    const correr = (/** @type {string[]} */ args) => execFileSync(prefijo[0] ?? args[0], prefijo.length ? [...prefijo.slice(1), ...args] : args.slice(1), { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    try {
      correr(['apt-get', 'update', '-qq']);
      correr(['apt-get', 'install', '-y', '-qq', 'chromium']);
    } catch {
      // No rights to install (sudo asks for a password) or no package: the hint below says what to do.
      console.log('No se pudo instalar Chromium con apt-get.');
    }
    const instalado = buscarEnPath(nombresChromium);
    if (instalado) return instalado;
  }
  throw new Error(
    'No se encontró Chromium para las pruebas del navegador. Instale el paquete "chromium" ' +
      '(Debian/Ubuntu: apt-get install chromium) o indique su ruta en la variable CHROMIUM_PATH.',
  );
}

/** A TCP port on 127.0.0.1 that is free at this moment (asked of the system, synchronously). */
export function puertoLibre() {
  const programa =
    "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});";
  return Number(execFileSync(process.execPath, ['-e', programa], { encoding: 'utf8' }));
}
