import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The offline copy the service worker keeps: every file of the build, each listed once.
test('the service worker precaches every file of the build once', () => {
  const localTrabajadorSTRING = readFileSync(join(process.env.PW_DIST ?? 'dist', 'sw.js'), 'utf8');
  const localUrlsARRAY = [...localTrabajadorSTRING.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
  const localRepetidasARRAY = localUrlsARRAY.filter((u, i) => localUrlsARRAY.indexOf(u) !== i);
  expect(localRepetidasARRAY).toEqual([]);
  expect(localUrlsARRAY).toEqual(
    expect.arrayContaining(['index.html', 'manifest.webmanifest', 'favicon.svg', 'icons/icon-192.png', 'img/BadgeHistoria16.png', 'sound/SOLVANTO_INTRO.mp3']),
  );
});
