// @vitest-environment node
// The build's touches to the first script: real builds of a small page with a screen loaded on demand.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, test } from 'vitest';
import { build, type Plugin, type Rolldown } from 'vite';
import { globalPistaCompilacionSTRING, pluginPistaCompilacion, pluginPrecargaSinSondeo, pluginPrimerGuionAntesDelPintado } from '../../vite.config';

const globalCarpetaSTRING = mkdtempSync(join(tmpdir(), 'solvanto-pista-'));

afterAll(() => rmSync(globalCarpetaSTRING, { recursive: true, force: true }));

/** Builds the page in a folder with only these plugins, in memory; resolves with every file of the build. */
async function functionConstruir(parametroCarpetaSTRING: string, parametroPluginsARRAY: Plugin[]): Promise<Array<Rolldown.OutputChunk | Rolldown.OutputAsset>> {
  const localSalidaVAL = await build({
    configFile: false,
    root: parametroCarpetaSTRING,
    logLevel: 'silent',
    plugins: parametroPluginsARRAY,
    build: { write: false, modulePreload: { polyfill: false } },
  });
  return ((Array.isArray(localSalidaVAL) ? localSalidaVAL : [localSalidaVAL]) as Rolldown.RolldownOutput[]).flatMap((localSalidaOBJ) => localSalidaOBJ.output);
}

test('the compile hint is the first line of the first script, and of no script loaded later', async () => {
  writeFileSync(join(globalCarpetaSTRING, 'index.html'), '<!doctype html><html><body><script type="module" src="./main.js"></script></body></html>');
  // The page's first script imports a shared module and loads a screen later; the screen shares it too.
  writeFileSync(join(globalCarpetaSTRING, 'comun.js'), 'export const comun = () => document.title;\n');
  writeFileSync(join(globalCarpetaSTRING, 'main.js'), "import { comun } from './comun.js';\nconsole.log(comun());\nvoid import('./pantalla.js').then((m) => m.pantalla());\n");
  writeFileSync(join(globalCarpetaSTRING, 'pantalla.js'), "import { comun } from './comun.js';\nexport function pantalla() { return comun() + '!'; }\n");
  const localArchivosARRAY = await functionConstruir(globalCarpetaSTRING, [pluginPistaCompilacion()]);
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

test('the first script holds the first paint, is the first file the head names, and does not probe the page for modulepreload', async () => {
  const localCarpetaSTRING = join(globalCarpetaSTRING, 'cabeza');
  mkdirSync(localCarpetaSTRING);
  writeFileSync(
    join(localCarpetaSTRING, 'index.html'),
    '<!doctype html><html><head>\n    <title>t</title>\n    <link rel="icon" href="icono.svg" />\n    <link rel="preload" as="image" href="fondo.png" />\n  </head><body><script type="module" src="./main.js"></script></body></html>',
  );
  // A screen with its own style sheet: its import goes through the loader that fetches both.
  writeFileSync(join(localCarpetaSTRING, 'main.js'), "void import('./pantalla.js').then((m) => m.pantalla());\n");
  writeFileSync(join(localCarpetaSTRING, 'pantalla.js'), "import './pantalla.css';\nexport function pantalla() { return document.title; }\n");
  writeFileSync(join(localCarpetaSTRING, 'pantalla.css'), 'p { color: red; }\n');
  const localArchivosARRAY = await functionConstruir(localCarpetaSTRING, [pluginPrimerGuionAntesDelPintado(), pluginPrecargaSinSondeo()]);
  const localPaginaOBJ = localArchivosARRAY.find((localArchivoOBJ) => localArchivoOBJ.fileName === 'index.html');
  const localCabezaSTRING = localPaginaOBJ?.type === 'asset' ? String(localPaginaOBJ.source).split('</head>')[0] : '';
  const localEtiquetasARRAY = localCabezaSTRING.match(/<(script|link)\b[^>]*>/g) ?? [];
  const localPrimeroOBJ = localArchivosARRAY.find((localArchivoOBJ) => localArchivoOBJ.type === 'chunk' && localArchivoOBJ.isEntry);
  expect(localEtiquetasARRAY[0]).toMatch(/^<script type="module" blocking="render"[^>]*src="[^"]*"/);
  expect(localEtiquetasARRAY[0]).toContain(localPrimeroOBJ?.fileName);
  expect(localEtiquetasARRAY.filter((localEtiquetaSTRING) => localEtiquetaSTRING.startsWith('<script'))).toHaveLength(1);
  const localCodigoSTRING = localPrimeroOBJ?.type === 'chunk' ? localPrimeroOBJ.code : '';
  // The loader is there (it fetches the screen's style sheet), without its probe.
  expect(localCodigoSTRING).toContain('.css');
  expect(localCodigoSTRING).not.toContain('relList');
});
