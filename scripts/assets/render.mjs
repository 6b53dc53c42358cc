// Renders every picture and the sound of the app from the drawings in art/ and the
// code in this folder:  npm run assets
// Outputs go to public/img, public/sound, public/icons, public/favicon.svg and
// resources/ (icon and splash for the native projects).
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import sharp from 'sharp';
import { ROOT, renderSvg, svgToJpeg, svgToPalettePng, svgToPng, writeOut } from './lib.mjs';
import { backgroundSvg, caravanSvg, coalSvg, doradoSvg, giftSvg, letterArrivedSvg } from './scenes.mjs';
import { badgeSvg, chapters, emblemPlaceSvg, emblemWonSvg } from './badges.mjs';
import { letterFlyingGif, letterFlyingStillSvg } from './animations.mjs';
import { skySparklesOtherSvg, skySparklesSvg, skyStarsSvg } from './sky.mjs';
import { faviconSvg, guidePlaceholderSvg, iconSvg, splashSvg } from './icons.mjs';
import { chimeMp3 } from './sound.mjs';

const args = new Set(process.argv.slice(2));
// The guide's pictures are real screenshots taken by scripts/screenshots.mjs; this
// script only draws a placeholder where one is missing, or for all of them with
// `--guide-placeholders`.
const redrawGuide = args.has('--guide-placeholders');

/** @type {Array<{ rel: string, bytes: number, ms: number }>} */
const results = [];
/**
 * Makes one output file and notes its size and the time it took.
 * @param {string} rel
 * @param {(rel: string) => number | Promise<number>} make
 */
async function job(rel, make) {
  const t0 = performance.now();
  const bytes = await make(rel);
  results.push({ rel, bytes, ms: performance.now() - t0 });
}

const img = (/** @type {string} */ name) => `public/img/${name}`;

const t0 = performance.now();

// Scenes and letter pictures.
await job(img('background_solvanto.png'), (rel) => svgToPalettePng(backgroundSvg(), rel, { width: 1080, quality: 90 }));
// The menu shows the caravan at most 100 px high: three pixels for each.
await job(img('SOLVANTO_CARAVANA.png'), (rel) => svgToPalettePng(caravanSvg(), rel, { width: 960 }));
await job(img('SOLVANTO_CARTA_SOLVANTO.png'), (rel) => svgToPalettePng(letterArrivedSvg(), rel));
await job(img('SOLVANTO_REGALO.png'), (rel) => svgToPalettePng(giftSvg(), rel));
await job(img('SOLVANTO_NO_REGALO.png'), (rel) => svgToPalettePng(coalSvg(), rel));
await job(img('SOLVANTO_DORADO.png'), (rel) => svgToPalettePng(doradoSvg(), rel, { quality: 90 }));

// Chapter badges and emblems.
for (let n = 1; n <= chapters.length; n++) {
  await job(img(`BadgeHistoria${n}.png`), (rel) => svgToPalettePng(badgeSvg(n), rel, { width: 480 }));
  await job(img(`emblema${n}Completado.png`), (rel) => svgToPalettePng(emblemWonSvg(n), rel, { width: 320 }));
  await job(img(`emblema${n}Posicion.png`), (rel) => svgToPalettePng(emblemPlaceSvg(n), rel, { width: 320 }));
}

// The night sky's star fields (vector, each larger than a tablet's screen), the flying letter and its still.
await job(img('SOLVANTO_ESTRELLAS.svg'), (rel) => writeOut(rel, Buffer.from(skyStarsSvg())));
await job(img('SOLVANTO_ESTRELLAS_BRILLO.svg'), (rel) => writeOut(rel, Buffer.from(skySparklesSvg())));
await job(img('SOLVANTO_ESTRELLAS_BRILLO_OTRO.svg'), (rel) => writeOut(rel, Buffer.from(skySparklesOtherSvg())));
await job(img('SOLVANTO_CARTA_TRANSMITIENDO.gif'), (rel) => writeOut(rel, letterFlyingGif()));
await job(img('SOLVANTO_CARTA_TRANSMITIENDO.png'), (rel) => svgToPalettePng(letterFlyingStillSvg(), rel));

// Sound.
await job('public/sound/SOLVANTO_INTRO.mp3', (rel) => writeOut(rel, chimeMp3()));

// Guide placeholders.
for (let n = 1; n <= 26; n++) {
  const rel = img(`SolvantoInstrucciones${n}IMG.jpg`);
  if (redrawGuide || !fs.existsSync(path.join(ROOT, rel))) {
    await job(rel, () => svgToJpeg(guidePlaceholderSvg(n), rel, { quality: 70 }));
  }
}

// Icons and splash.
const plain = iconSvg({ rounded: true });
const full = iconSvg();
const maskable = iconSvg({ safe: true });
await job('public/icons/icon-192.png', (rel) => svgToPng(plain, rel, { width: 192 }));
await job('public/icons/icon-512.png', (rel) => svgToPng(plain, rel, { width: 512 }));
await job('public/icons/icon-maskable-512.png', (rel) => svgToPng(maskable, rel, { width: 512, flatten: '#0b1a3a' }));
await job('public/favicon.svg', (rel) => writeOut(rel, Buffer.from(faviconSvg())));
await job('resources/icon.png', (rel) => svgToPng(full, rel, { width: 1024, flatten: '#0b1a3a' }));
await job('resources/splash.png', async (rel) => {
  const icon = renderSvg(plain, 640).png;
  const svg = splashSvg(`data:image/png;base64,${icon.toString('base64')}`);
  const { png } = renderSvg(svg);
  const out = await sharp(png).flatten({ background: '#0b1a3a' }).png({ palette: true, quality: 90, compressionLevel: 9 }).toBuffer();
  return writeOut(rel, out);
});

// Report.
const kb = (/** @type {number} */ b) => `${(b / 1024).toFixed(1)} KB`;
for (const r of results) console.log(`${kb(r.bytes).padStart(10)}  ${r.rel}`);
const imgDir = path.join(ROOT, 'public/img');
const picturesTotal = fs.readdirSync(imgDir).reduce((n, f) => n + fs.statSync(path.join(imgDir, f)).size, 0);
console.log(`\n${results.length} files in ${((performance.now() - t0) / 1000).toFixed(1)} s; public/img total ${kb(picturesTotal)}`);
console.log(`root: ${path.relative(process.cwd(), ROOT) || '.'}`);
