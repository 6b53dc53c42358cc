import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, loadEnv, runnerImport, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/**
 * Puts the first script's style sheet into index.html itself, so the page is painted from its first
 * bytes (the main menu's frame in index.html among them) without waiting for a style file. The file
 * stays in the build, emptied: a screen whose code imports from the first script names it among the
 * styles to load first, and it must be found (online and in the offline copy) and add nothing.
 */
function pluginEstiloEnLinea(): Plugin {
  return {
    name: 'solvanto-estilo-en-linea',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(parametroHtmlSTRING, parametroContextoOBJ) {
        const localPaqueteOBJ = parametroContextoOBJ.bundle;
        if (!localPaqueteOBJ) return parametroHtmlSTRING;
        return parametroHtmlSTRING.replace(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="\.\/(assets\/[^"]+\.css)"[^>]*>/g, (parametroEtiquetaSTRING, parametroArchivoSTRING: string) => {
          const localArchivoOBJ = localPaqueteOBJ[parametroArchivoSTRING];
          if (localArchivoOBJ?.type !== 'asset') return parametroEtiquetaSTRING;
          // The sheet now lives in the page; its file holds nothing more.
          const localHojaSTRING = String(localArchivoOBJ.source);
          localArchivoOBJ.source = '/* In index.html. */\n';
          return '<style>' + localHojaSTRING + '</style>';
        });
      },
    },
  };
}

/**
 * Marks the first script as holding the first paint until it has run, and puts it first among the
 * files the head names: the main menu is built in the microtasks right after it, so the first frame the browser paints already shows the buttons,
 * rather than painting the frame of index.html and laying the page out a second time for the menu.
 * Browsers that do not know the attribute paint that frame first, as before.
 */
export function pluginPrimerGuionAntesDelPintado(): Plugin {
  return {
    name: 'solvanto-primer-guion-antes-del-pintado',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(parametroHtmlSTRING) {
        const localEtiquetaOBJ = /\s*<script type="module"[^>]*><\/script>/.exec(parametroHtmlSTRING);
        if (!localEtiquetaOBJ) return parametroHtmlSTRING;
        const localGuionSTRING = localEtiquetaOBJ[0].trim().replace(/<script type="module"(?![^>]*\bblocking=)/, '<script type="module" blocking="render"');
        // First of the files the head names, so its request goes out before the pictures'.
        const localSinGuionSTRING = parametroHtmlSTRING.replace(localEtiquetaOBJ[0], '');
        return localSinGuionSTRING.replace(/(\n\s*)<link\b/, (_parametroTodoSTRING, parametroSangriaSTRING: string) => parametroSangriaSTRING + localGuionSTRING + parametroSangriaSTRING + '<link');
      },
    },
  };
}

/** The line that asks V8 to compile every function of a script off the main thread, as it loads. */
export const globalPistaCompilacionSTRING = '//# allFunctionsCalledOnLoad';

/**
 * Puts the compile hint as the first line of the first script (the entry that index.html names),
 * and of no other: more than half of the first script's code runs before the main menu is painted
 * (most of the rest is what must work without fetching anything: the error report, the failed
 * screen, the journal's recovery), so Chromium compiles it all while the file streams in, instead
 * of function by function on the main thread at their first call. Measured, this wins more than it
 * costs for the code that does not run. The screens loaded later are left to compile lazily, as they are used.
 */
export function pluginPistaCompilacion(): Plugin {
  return {
    name: 'solvanto-pista-compilacion',
    apply: 'build',
    // After the build's own last touches to the code (the table of dependencies put at its top).
    generateBundle: {
      order: 'post',
      handler(_parametroOpcionesOBJ, parametroPaqueteOBJ) {
        for (const localArchivoOBJ of Object.values(parametroPaqueteOBJ)) {
          if (localArchivoOBJ.type !== 'chunk' || !localArchivoOBJ.isEntry || localArchivoOBJ.code.startsWith(globalPistaCompilacionSTRING)) continue;
          localArchivoOBJ.code = globalPistaCompilacionSTRING + '\n' + localArchivoOBJ.code;
        }
      },
    },
  };
}

/**
 * The loader of a screen's files asks the browser, as the first script starts, whether it knows
 * `modulepreload` (it builds a link to see). Every browser this app runs in knows it (Chromium and
 * its WebView, Safari 17 and later), and one that did not would only fetch a screen's modules when
 * they are imported: the answer is written in instead, so the first script does no DOM work before
 * it builds the first screen.
 */
export function pluginPrecargaSinSondeo(): Plugin {
  return {
    name: 'solvanto-precarga-sin-sondeo',
    apply: 'build',
    transform(parametroCodigoSTRING, parametroIdSTRING) {
      if (!parametroIdSTRING.includes('vite/preload-helper')) return null;
      const localCodigoSTRING = parametroCodigoSTRING.replace(/\/\* @__PURE__ \*\/ \(function detectScriptRel\(\) \{[\s\S]*?\}\)\(\)/, "'modulepreload'");
      return localCodigoSTRING === parametroCodigoSTRING ? null : { code: localCodigoSTRING, map: null };
    },
  };
}

/** The contact sheet of the guide's pictures (npm run screenshots): for reviewers, beside the pictures, never part of the app. */
export const globalHojaCapturasSTRING = 'img/SolvantoInstruccionesHoja.jpg';

/**
 * Leaves the guide's contact sheet out of the build: the public folder is copied whole, so the
 * sheet is taken out of the written build again, before the service worker lists its files.
 */
export function pluginSinHojaCapturas(): Plugin {
  return {
    name: 'solvanto-sin-hoja-capturas',
    apply: 'build',
    writeBundle(parametroSalidaOBJ) {
      if (parametroSalidaOBJ.dir) rmSync(join(parametroSalidaOBJ.dir, globalHojaCapturasSTRING), { force: true });
    },
  };
}

/** The privacy policy's own page in the build, readable without a script: the address to give the app stores. */
export const globalPaginaPoliticaSTRING = 'privacidad.html';

/** Writes `privacidad.html` from PRIVACY.md and the build's contact address. */
export function pluginPaginaPolitica(parametroContactoSTRING: string): Plugin {
  return {
    name: 'solvanto-pagina-politica',
    apply: 'build',
    async generateBundle() {
      // The page is written by the app's own reader of PRIVACY.md, run through Vite (the config loads no app module itself).
      const { module: localModuloOBJ } = await runnerImport<typeof import('./src/shell/politicaHtml')>(join(import.meta.dirname, 'src/shell/politicaHtml.ts'), { configFile: false, logLevel: 'warn' });
      this.emitFile({
        type: 'asset',
        fileName: globalPaginaPoliticaSTRING,
        source: localModuloOBJ.functionPaginaPoliticaSTRING(readFileSync(join(import.meta.dirname, 'PRIVACY.md'), 'utf8'), parametroContactoSTRING),
      });
    },
  };
}

// One build serves the browser and the phone apps. It carries a service worker so the browser
// build works offline; the app registers it itself, and only in a browser (src/platform/trabajador.ts):
// the phone apps serve their files from the device. The worker takes the page that installed it at
// once, so a first visit leaves the whole app working offline; a later version waits until the
// family chooses "Actualizar" (src/shell/actualizacion.ts), which asks it to skip waiting.
export default defineConfig(({ mode }) => ({
  base: './',
  build: {
    target: 'es2022',
    modulePreload: { polyfill: false },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  plugins: [
    pluginEstiloEnLinea(),
    pluginPrimerGuionAntesDelPintado(),
    pluginPistaCompilacion(),
    pluginPrecargaSinSondeo(),
    pluginSinHojaCapturas(),
    pluginPaginaPolitica(loadEnv(mode, import.meta.dirname, 'VITE_').VITE_CONTACTO_EMAIL ?? ''),
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      // globPatterns below already lists every file of the build, the icons and the manifest too.
      includeManifestIcons: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,gif,jpg,mp3}'],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        clientsClaim: true,
      },
      manifest: {
        name: 'Solvanto',
        short_name: 'Solvanto',
        description: 'Las cartas de los Solvanto para los niños en Navidad',
        lang: 'es',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#0b1a3a',
        theme_color: '#0b1a3a',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
    }),
  ],
}));
