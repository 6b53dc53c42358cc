import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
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

/** A port on 127.0.0.1 free at this moment, asked of the system (the config is read synchronously). */
function puertoLibreSTRING(): string {
  const localProgramaSTRING =
    "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});";
  return execFileSync(process.execPath, ['-e', localProgramaSTRING], { encoding: 'utf8' }).trim();
}

// Each run serves its own build (PW_DIST) on its own port: PW_PORT when given, else one free now. The
// port goes into the environment so the test workers, which read this file again, use the same one.
// A server already on that port is never taken for this run's own.
process.env.PW_PORT ??= puertoLibreSTRING();
const globalPuertoSTRING = process.env.PW_PORT;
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
    reuseExistingServer: false,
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
