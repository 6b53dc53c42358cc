import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/**
 * Puts the first script's style sheet into index.html itself, so the page is painted from its first
 * bytes (the main menu's frame in index.html among them) without waiting for a style file. The
 * sheet is also struck from the chunks' lists of styles to load, so a screen that imports code shared
 * with the first script does not try to fetch a file that is no longer there (offline, or in the
 * phone apps, that fetch fails and the import with it).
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
          // The sheet now lives in the page, not as a file of its own.
          delete localPaqueteOBJ[parametroArchivoSTRING];
          for (const localSalidaOBJ of Object.values(localPaqueteOBJ)) {
            if (localSalidaOBJ.type === 'chunk') localSalidaOBJ.viteMetadata?.importedCss.delete(parametroArchivoSTRING);
          }
          return '<style>' + String(localArchivoOBJ.source) + '</style>';
        });
      },
    },
  };
}

/**
 * Marks the first script as holding the first paint until it has run: the main menu is built in
 * the microtasks right after it, so the first frame the browser paints already shows the buttons,
 * rather than painting the frame of index.html and laying the page out a second time for the menu.
 * Browsers that do not know the attribute paint that frame first, as before.
 */
function pluginPrimerGuionAntesDelPintado(): Plugin {
  return {
    name: 'solvanto-primer-guion-antes-del-pintado',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(parametroHtmlSTRING) {
        return parametroHtmlSTRING.replace(/<script type="module"(?![^>]*\bblocking=)/, '<script type="module" blocking="render"');
      },
    },
  };
}

// One build serves the browser and the phone apps. It carries a service worker so the browser
// build works offline; the app registers it itself, and only in a browser (src/platform/trabajador.ts):
// the phone apps serve their files from the device.
export default defineConfig(() => ({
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
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      // globPatterns below already lists every file of the build, the icons and the manifest too.
      includeManifestIcons: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,gif,jpg,mp3}'],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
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
