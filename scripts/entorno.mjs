// Shared by `npm start` and `npm test`: installs the npm packages when they are missing or stale,
// and finds (or installs) a Chromium for the browser tests.
import { createHash } from 'node:crypto';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const raiz = new URL('..', import.meta.url).pathname;

/** Runs a command in the project folder, inheriting the terminal; throws when it fails. */
export function ejecutar(comando, argumentos, opciones = {}) {
  const resultado = spawnSync(comando, argumentos, { cwd: raiz, stdio: 'inherit', ...opciones });
  if (resultado.error) throw resultado.error;
  if (resultado.status !== 0) {
    const error = new Error(`${comando} ${argumentos.join(' ')} terminó con el código ${resultado.status}`);
    error.status = resultado.status ?? 1;
    throw error;
  }
}

/** Installs the npm packages when node_modules is missing or older than package-lock.json. */
export function asegurarPaquetes() {
  const lock = join(raiz, 'package-lock.json');
  const marca = join(raiz, 'node_modules', '.solvanto-lock');
  const huella = existsSync(lock) ? createHash('sha256').update(readFileSync(lock)).digest('hex') : 'sin-lock';
  if (existsSync(marca) && readFileSync(marca, 'utf8') === huella) return;
  console.log('Instalando los paquetes de npm…');
  ejecutar('npm', [existsSync(lock) ? 'ci' : 'install', '--no-audit', '--no-fund']);
  writeFileSync(marca, huella);
}

function buscarEnPath(nombres) {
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
    const correr = (args) => execFileSync(prefijo[0] ?? args[0], prefijo.length ? [...prefijo.slice(1), ...args] : args.slice(1), { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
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
