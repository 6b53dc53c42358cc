import type { Page } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

/*
 * The browser build as it is put up on a server: a copy of the build served on a port of its own,
 * whose files a test changes as a newer version put up would change them.
 */

/** Waits until the page is served by a service worker, without loading it again. */
export function functionEsperarControl(parametroPaginaOBJ: Page): Promise<void> {
  return parametroPaginaOBJ.evaluate(
    () =>
      new Promise<void>((resolver) => {
        if (navigator.serviceWorker.controller) resolver();
        else navigator.serviceWorker.addEventListener('controllerchange', () => resolver(), { once: true });
      }),
  );
}

/** A copy of the build served on a port of its own, whose files can be changed as a new version put up would change them. */
export interface ServidorCopiaOBJ {
  url: string;
  /** Puts up a newer version: its index.html carries a mark, and its service worker knows the new page. */
  publicarVersion(): void;
  cerrar(): Promise<void>;
}

const globalTiposOBJ: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.mp3': 'audio/mpeg',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

/** Serves a copy of the build under test (PW_DIST) from a folder of its own. */
export async function functionServirCopia(): Promise<ServidorCopiaOBJ> {
  const localCarpetaSTRING = mkdtempSync(join(tmpdir(), 'solvanto-version-'));
  cpSync(process.env.PW_DIST ?? 'dist', localCarpetaSTRING, { recursive: true });
  const localServidorOBJ: Server = createServer((parametroPeticionOBJ, parametroRespuestaOBJ) => {
    const localRutaSTRING = decodeURIComponent(new URL(parametroPeticionOBJ.url ?? '/', 'http://copia').pathname);
    const localArchivoSTRING = normalize(join(localCarpetaSTRING, localRutaSTRING.endsWith('/') ? localRutaSTRING + 'index.html' : localRutaSTRING));
    try {
      const localContenidoOBJ = readFileSync(localArchivoSTRING);
      parametroRespuestaOBJ.writeHead(200, { 'content-type': globalTiposOBJ[extname(localArchivoSTRING)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
      parametroRespuestaOBJ.end(localContenidoOBJ);
    } catch {
      parametroRespuestaOBJ.writeHead(404).end();
    }
  });
  await new Promise<void>((resolver) => localServidorOBJ.listen(0, '127.0.0.1', resolver));
  return {
    url: 'http://127.0.0.1:' + (localServidorOBJ.address() as AddressInfo).port + '/',
    publicarVersion() {
      const localIndiceSTRING = join(localCarpetaSTRING, 'index.html');
      writeFileSync(localIndiceSTRING, readFileSync(localIndiceSTRING, 'utf8').replace('<title>', '<meta name="version-prueba" content="nueva" /><title>'));
      const localTrabajadorSTRING = join(localCarpetaSTRING, 'sw.js');
      writeFileSync(localTrabajadorSTRING, readFileSync(localTrabajadorSTRING, 'utf8').replace(/(url:"index\.html",revision:")[0-9a-f]+"/, '$1nueva"'));
    },
    cerrar: () =>
      new Promise<void>((resolver) => {
        localServidorOBJ.close(() => resolver());
        localServidorOBJ.closeAllConnections();
        rmSync(localCarpetaSTRING, { recursive: true, force: true });
      }),
  };
}
