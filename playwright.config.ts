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

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  use: { baseURL: 'http://127.0.0.1:4173', trace: 'retain-on-failure' },
  webServer: {
    command: 'npx vite preview --host 127.0.0.1 --port 4173 --strictPort',
    url: 'http://127.0.0.1:4173',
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
