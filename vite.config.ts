import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

// `vite build --mode native` builds the web part for the phone apps, which serve their files
// from the device: no service worker there. The browser build gets one so it works offline.
export default defineConfig(({ mode }) => ({
  base: './',
  build: {
    target: 'es2022',
    modulePreload: { polyfill: false },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  plugins:
    mode === 'native'
      ? []
      : [
          VitePWA({
            registerType: 'autoUpdate',
            injectRegister: 'script-defer',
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
