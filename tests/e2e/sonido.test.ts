/*
 * Decodes the app's arrival chime in the browser and measures its length and peak, so a damaged,
 * silent or overly loud file fails.
 */
import { expect, test } from '@playwright/test';

test('the arrival chime decodes in the browser to 1–3 s of sound, neither silent nor loud', async ({ page }) => {
  await page.goto('/favicon.svg');
  const localMedidaOBJ = await page.evaluate(async () => {
    const localBytesOBJ = await (await fetch('sound/SOLVANTO_INTRO.mp3')).arrayBuffer();
    const localAudioOBJ = await new OfflineAudioContext(1, 44100, 44100).decodeAudioData(localBytesOBJ);
    let localPicoDOUBLE = 0;
    for (const localValorDOUBLE of localAudioOBJ.getChannelData(0)) localPicoDOUBLE = Math.max(localPicoDOUBLE, Math.abs(localValorDOUBLE));
    // Full scale is 0 dB, so the limits of -18 and -6 dB mean a peak between about 0.13 and 0.5.
    // Silence gives -Infinity and fails.
    return { segundos: localAudioOBJ.duration, picoDb: 20 * Math.log10(localPicoDOUBLE) };
  });
  expect(localMedidaOBJ.segundos).toBeGreaterThanOrEqual(1);
  expect(localMedidaOBJ.segundos).toBeLessThanOrEqual(3);
  expect(localMedidaOBJ.picoDb).toBeGreaterThan(-18);
  expect(localMedidaOBJ.picoDb).toBeLessThan(-6);
});
