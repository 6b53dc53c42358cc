// @vitest-environment node
// The build's compile hint: a real build of a small page with a screen loaded on demand.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, test } from 'vitest';
import { build, type Rolldown } from 'vite';
import { globalPistaCompilacionSTRING, pluginPistaCompilacion } from '../../vite.config';

const globalCarpetaSTRING = mkdtempSync(join(tmpdir(), 'solvanto-pista-'));

afterAll(() => rmSync(globalCarpetaSTRING, { recursive: true, force: true }));

test('the compile hint is the first line of the first script, and of no script loaded later', async () => {
  writeFileSync(join(globalCarpetaSTRING, 'index.html'), '<!doctype html><html><body><script type="module" src="./main.js"></script></body></html>');
  // The page's first script imports a shared module and loads a screen later; the screen shares it too.
  writeFileSync(join(globalCarpetaSTRING, 'comun.js'), 'export const comun = () => document.title;\n');
  writeFileSync(join(globalCarpetaSTRING, 'main.js'), "import { comun } from './comun.js';\nconsole.log(comun());\nvoid import('./pantalla.js').then((m) => m.pantalla());\n");
  writeFileSync(join(globalCarpetaSTRING, 'pantalla.js'), "import { comun } from './comun.js';\nexport function pantalla() { return comun() + '!'; }\n");
  const localSalidaVAL = await build({
    configFile: false,
    root: globalCarpetaSTRING,
    logLevel: 'silent',
    plugins: [pluginPistaCompilacion()],
    build: { write: false, modulePreload: { polyfill: false } },
  });
  const localSalidasARRAY = (Array.isArray(localSalidaVAL) ? localSalidaVAL : [localSalidaVAL]) as Rolldown.RolldownOutput[];
  const localArchivosARRAY = localSalidasARRAY.flatMap((localSalidaOBJ) => localSalidaOBJ.output);
  const localGuionesARRAY = localArchivosARRAY.filter((localArchivoOBJ) => localArchivoOBJ.type === 'chunk');
  const localPaginaOBJ = localArchivosARRAY.find((localArchivoOBJ) => localArchivoOBJ.fileName === 'index.html');
  const localPaginaSTRING = localPaginaOBJ?.type === 'asset' ? String(localPaginaOBJ.source) : '';
  const localPrimeroSTRING = /<script type="module"[^>]*src="\/?([^"]+)"/.exec(localPaginaSTRING)?.[1];
  expect(localPrimeroSTRING).toBeDefined();
  // The first script (with the module it shares) and the screen.
  expect(localGuionesARRAY).toHaveLength(2);
  for (const localGuionOBJ of localGuionesARRAY) {
    const localPrimeraLineaSTRING = localGuionOBJ.code.split('\n')[0];
    expect(localPrimeraLineaSTRING === globalPistaCompilacionSTRING, localGuionOBJ.fileName).toBe(localGuionOBJ.fileName === localPrimeroSTRING);
    // Only ever at the top, once.
    expect(localGuionOBJ.code.split(globalPistaCompilacionSTRING).length - 1, localGuionOBJ.fileName).toBe(localGuionOBJ.fileName === localPrimeroSTRING ? 1 : 0);
  }
});
