import { expect, test } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The offline copy the service worker keeps: every file of the build, each listed once.
test('the service worker precaches every file of the build once', () => {
  const localTrabajadorSTRING = readFileSync(join(process.env.PW_DIST ?? 'dist', 'sw.js'), 'utf8');
  const localUrlsARRAY = [...localTrabajadorSTRING.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
  const localRepetidasARRAY = localUrlsARRAY.filter((u, i) => localUrlsARRAY.indexOf(u) !== i);
  expect(localRepetidasARRAY).toEqual([]);
  expect(localUrlsARRAY).toEqual(expect.arrayContaining(['index.html', 'manifest.webmanifest', 'favicon.svg', 'icons/icon-192.png', 'img/BadgeHistoria16.png', 'sound/SOLVANTO_INTRO.mp3']));
});

/** The contact sheet of the guide's pictures, beside them for reviewers; a phone never gets it. */
const globalHojaCapturasSTRING = 'img/SolvantoInstruccionesHoja.jpg';

test("the guide's contact sheet stays out of the build and its offline copy", () => {
  expect(existsSync(join('public', globalHojaCapturasSTRING))).toBe(true);
  expect(existsSync(join(process.env.PW_DIST ?? 'dist', globalHojaCapturasSTRING))).toBe(false);
  expect(readFileSync(join(process.env.PW_DIST ?? 'dist', 'sw.js'), 'utf8')).not.toContain(globalHojaCapturasSTRING);
});

// A script's list of files to load before a screen's code names only files the build has: a missing
// one (a style sheet moved into index.html, say) makes that import fail offline and in the phone apps.
test('every file a script loads ahead of an import is in the build', () => {
  const localCarpetaSTRING = join(process.env.PW_DIST ?? 'dist', 'assets');
  const localArchivosARRAY = readdirSync(localCarpetaSTRING);
  const localPedidosARRAY = localArchivosARRAY
    .filter((localArchivoSTRING) => localArchivoSTRING.endsWith('.js'))
    .flatMap((localArchivoSTRING) =>
      [...readFileSync(join(localCarpetaSTRING, localArchivoSTRING), 'utf8').matchAll(/m\.f=\[([^\]]*)\]/g)].flatMap((localListaARRAY) =>
        [...localListaARRAY[1].matchAll(/"\.\/([^"]+)"/g)].map((localNombreARRAY) => localNombreARRAY[1]),
      ),
    );
  expect(localPedidosARRAY.length).toBeGreaterThan(10);
  expect(localPedidosARRAY.filter((localNombreSTRING) => !localArchivosARRAY.includes(localNombreSTRING))).toEqual([]);
});

// The PDF library is loaded only when a book is made: the first script and the modules it imports
// never carry it, and its file is in the offline copy like every other, so a first visit can make a book offline.
test('the PDF library stays out of the first script and is in the offline copy', () => {
  const localCarpetaSTRING = process.env.PW_DIST ?? 'dist';
  const functionLeer = (parametroRutaSTRING: string): string => readFileSync(join(localCarpetaSTRING, parametroRutaSTRING), 'utf8');
  const localPrimeroSTRING = /<script type="module"[^>]*src="\.?\/?([^"]+)"/.exec(functionLeer('index.html'))?.[1] ?? '';
  expect(localPrimeroSTRING).toMatch(/^assets\/.+\.js$/);
  // The first script and everything it imports statically.
  const localVistosSET = new Set<string>();
  const localPendientesARRAY = [localPrimeroSTRING];
  while (localPendientesARRAY.length) {
    const localRutaSTRING = localPendientesARRAY.pop() ?? '';
    if (localVistosSET.has(localRutaSTRING)) continue;
    localVistosSET.add(localRutaSTRING);
    for (const localImportacionARRAY of functionLeer(localRutaSTRING).matchAll(/\bimport\s*(?:[\w${},\s*]+from\s*)?["'`]\.\/([^"'`]+\.js)["'`]/g)) {
      localPendientesARRAY.push('assets/' + localImportacionARRAY[1]);
    }
  }
  // The library's own encoding table names it.
  const localConPdfARRAY = readdirSync(join(localCarpetaSTRING, 'assets'))
    .filter((localArchivoSTRING) => localArchivoSTRING.endsWith('.js') && functionLeer('assets/' + localArchivoSTRING).includes('WinAnsiEncoding'))
    .map((localArchivoSTRING) => 'assets/' + localArchivoSTRING);
  expect(localConPdfARRAY).toHaveLength(1);
  expect([...localVistosSET].filter((localRutaSTRING) => localConPdfARRAY.includes(localRutaSTRING))).toEqual([]);
  expect(functionLeer('sw.js')).toContain('url:"' + localConPdfARRAY[0] + '"');
});
