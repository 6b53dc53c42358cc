import { defineConfig, devices } from '@playwright/test';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The Chromium to drive: CHROMIUM_PATH, else the first chromium on PATH. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const localCarpetaSTRING of (process.env.PATH ?? '').split(delimiter)) {
    for (const localNombreSTRING of ['chromium', 'chromium-browser', 'google-chrome']) {
      const localRutaSTRING = join(localCarpetaSTRING, localNombreSTRING);
      if (localCarpetaSTRING && existsSync(localRutaSTRING)) return localRutaSTRING;
    }
  }
  return undefined;
}

// PW_PORT and PW_DIST let several runs share a machine, each serving its own build.
const globalPuertoSTRING = process.env.PW_PORT ?? '4173';
const globalCarpetaSTRING = process.env.PW_DIST ?? 'dist';

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  outputDir: process.env.PW_OUT ?? 'test-results/playwright',
  use: { baseURL: 'http://127.0.0.1:' + globalPuertoSTRING, trace: 'retain-on-failure' },
  webServer: {
    command: 'npx vite preview --host 127.0.0.1 --port ' + globalPuertoSTRING + ' --strictPort --bypass-lock --outDir ' + globalCarpetaSTRING,
    url: 'http://127.0.0.1:' + globalPuertoSTRING,
    reuseExistingServer: !process.env.CI,
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        browserName: 'chromium',
        locale: 'es-ES',
        launchOptions: { executablePath: chromiumPath() },
      },
    },
  ],
});
