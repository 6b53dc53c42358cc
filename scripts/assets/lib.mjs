// Shared helpers for the asset renderer: palette, SVG parts, emoji art,
// SVG → PNG, palette PNG / JPEG output and animated GIF encoding.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import gifenc from 'gifenc';

const { GIFEncoder, quantize } = gifenc;

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const ART = path.join(ROOT, 'art');
export const PUBLIC = path.join(ROOT, 'public');

/** One palette for every picture: night blue, gold, warm red, cream. */
export const C = {
  night0: '#050c22',
  night: '#0b1a3a',
  night2: '#14295a',
  night3: '#22407f',
  gold: '#f5c542',
  goldLight: '#ffe48f',
  goldDark: '#c98a17',
  goldDeep: '#8a5a0c',
  red: '#c8372d',
  redLight: '#e85a48',
  redDark: '#8e2019',
  cream: '#fff4dc',
  creamDark: '#ecd8b0',
  grey: '#6b7690',
  greyLight: '#9aa4bb',
  greyDark: '#454e66',
};

export const FONT_SERIF = "'DejaVu Serif', 'Liberation Serif', serif";
export const FONT_SANS = "'DejaVu Sans', 'Liberation Sans', sans-serif";

/** Deterministic pseudo-random numbers, so every run draws the same stars. */
export function rng(/** @type {number} */ seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A number rounded to one decimal, for compact SVG. */
export const f1 = (/** @type {number} */ n) => Math.round(n * 10) / 10;

/**
 * Path of a star with `points` tips around (cx, cy).
 * @param {number} cx
 * @param {number} cy
 * @param {number} outer
 * @param {number} inner
 */
export function starPath(cx, cy, outer, inner, points = 5, rotation = -90) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotation + (i * 180) / points) * Math.PI) / 180;
    pts.push(`${f1(cx + r * Math.cos(a))},${f1(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join('L')}Z`;
}

/**
 * A four-pointed twinkle (sparkle) with concave sides.
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 */
export function sparklePath(cx, cy, r, waist = 0.22) {
  const w = r * waist;
  return (
    `M${f1(cx)},${f1(cy - r)}Q${f1(cx + w)},${f1(cy - w)} ${f1(cx + r)},${f1(cy)}` +
    `Q${f1(cx + w)},${f1(cy + w)} ${f1(cx)},${f1(cy + r)}` +
    `Q${f1(cx - w)},${f1(cy + w)} ${f1(cx - r)},${f1(cy)}` +
    `Q${f1(cx - w)},${f1(cy - w)} ${f1(cx)},${f1(cy - r)}Z`
  );
}

let idCounter = 0;
/** Gives every id in an SVG fragment a unique prefix so parts can be placed many times. */
function prefixIds(/** @type {string} */ inner) {
  const p = `p${++idCounter}_`;
  return inner
    .replace(/\bid="([^"]+)"/g, `id="${p}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${p}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${p}$1"`);
}

/** @type {Map<string, { viewBox: string, inner: string }>} */
const partCache = new Map();
/** Reads a hand-drawn part from art/parts/<name>.svg: its viewBox and inner markup. */
export function readPart(/** @type {string} */ name) {
  if (!partCache.has(name)) {
    const text = fs.readFileSync(path.join(ART, 'parts', `${name}.svg`), 'utf8');
    const m = text.match(/<svg\b[^>]*viewBox="([^"]+)"[^>]*>([\s\S]*)<\/svg>/);
    if (!m) throw new Error(`art/parts/${name}.svg has no viewBox`);
    partCache.set(name, { viewBox: m[1], inner: m[2] });
  }
  return /** @type {{ viewBox: string, inner: string }} */ (partCache.get(name));
}

/**
 * Places a part in a box; extra attributes go on the nested <svg>.
 * @param {string} name
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 */
export function part(name, x, y, w, h, attrs = '') {
  const { viewBox, inner } = readPart(name);
  return `<svg x="${f1(x)}" y="${f1(y)}" width="${f1(w)}" height="${f1(h)}" viewBox="${viewBox}" ${attrs}>${prefixIds(inner)}</svg>`;
}

/** @type {Record<string, { body: string }> | undefined} */
let emojiIcons;
/**
 * Twemoji (CC-BY 4.0) artwork by name, placed in a size×size box at (x, y).
 * @param {string} name
 * @param {number} x
 * @param {number} y
 * @param {number} size
 */
export function emoji(name, x, y, size, attrs = '') {
  if (!emojiIcons) {
    const file = path.join(ROOT, 'node_modules/@iconify-json/twemoji/icons.json');
    emojiIcons = JSON.parse(fs.readFileSync(file, 'utf8')).icons;
  }
  const icon = emojiIcons?.[name];
  if (!icon) throw new Error(`twemoji has no icon "${name}"`);
  return `<svg x="${f1(x)}" y="${f1(y)}" width="${f1(size)}" height="${f1(size)}" viewBox="0 0 36 36" ${attrs}>${icon.body}</svg>`;
}

/**
 * Filters that turn any artwork into a flat silhouette of one colour.
 * @param {string} id
 * @param {string} color
 */
export function silhouetteFilter(id, color, opacity = 1) {
  return `<filter id="${id}" x="-5%" y="-5%" width="110%" height="110%" color-interpolation-filters="sRGB">
    <feFlood flood-color="${color}" flood-opacity="${opacity}"/>
    <feComposite in2="SourceAlpha" operator="in"/></filter>`;
}

/**
 * A whole SVG document of w×h with its body and defs.
 * @param {number} w
 * @param {number} h
 * @param {string} body
 */
export function svgDoc(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/** @type {import('@resvg/resvg-js').ResvgRenderOptions} */
const resvgOptions = {
  font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  shapeRendering: 2,
  textRendering: 1,
  imageRendering: 0,
};

/**
 * SVG text → { png, rgba, width, height } (rgba is straight, non-premultiplied).
 * @param {string} svg
 * @param {number} [width]
 */
export function renderSvg(svg, width) {
  /** @type {import('@resvg/resvg-js').ResvgRenderOptions} */
  const opts = width ? { ...resvgOptions, fitTo: { mode: 'width', value: width } } : resvgOptions;
  const img = new Resvg(svg, opts).render();
  return { png: img.asPng(), rgba: img.pixels, width: img.width, height: img.height };
}

/**
 * Writes a file under public/ (or another root path) and returns its size.
 * @param {string} rel
 * @param {Buffer} buf
 */
export function writeOut(rel, buf) {
  const file = path.join(ROOT, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, buf);
  return buf.length;
}

/**
 * SVG → palette-quantised PNG (small enough for a phone app).
 * @param {string} svg
 * @param {string} rel
 * @param {{ width?: number, quality?: number, colours?: number, dither?: number }} [options]
 */
export async function svgToPalettePng(svg, rel, { width, quality = 80, colours = 256, dither = 1 } = {}) {
  const { png } = renderSvg(svg, width);
  const out = await sharp(png)
    .png({ palette: true, quality, colours, dither, compressionLevel: 9, effort: 10 })
    .toBuffer();
  return writeOut(rel, out);
}

/**
 * SVG → full-colour PNG (icons, where banding would show).
 * @param {string} svg
 * @param {string} rel
 * @param {{ width?: number, flatten?: string }} [options]
 */
export async function svgToPng(svg, rel, { width, flatten } = {}) {
  const { png } = renderSvg(svg, width);
  let img = sharp(png);
  if (flatten) img = img.flatten({ background: flatten });
  return writeOut(rel, await img.png({ compressionLevel: 9 }).toBuffer());
}

/**
 * SVG → JPEG on the night blue (the guide's pictures).
 * @param {string} svg
 * @param {string} rel
 * @param {{ width?: number, quality?: number }} [options]
 */
export async function svgToJpeg(svg, rel, { width, quality = 72 } = {}) {
  const { png } = renderSvg(svg, width);
  const out = await sharp(png).flatten({ background: C.night }).jpeg({ quality, mozjpeg: true }).toBuffer();
  return writeOut(rel, out);
}

/**
 * Maps RGBA pixels to palette indexes by exact nearest colour, memoised on the full
 * colour (the same colour always gets the same index, in every frame). Fully
 * transparent pixels get `transparentIndex`.
 * @param {Uint8Array} px
 * @param {number[][]} palette
 */
function mapToPalette(px, palette, transparentIndex = -1) {
  const out = new Uint8Array(px.length / 4);
  /** @type {Map<number, number>} */
  const memo = new Map();
  for (let i = 0, j = 0; i < px.length; i += 4, j++) {
    if (transparentIndex >= 0 && px[i + 3] === 0) {
      out[j] = transparentIndex;
      continue;
    }
    const key = (px[i] << 16) | (px[i + 1] << 8) | px[i + 2];
    let best = memo.get(key);
    if (best === undefined) {
      let bestD = Infinity;
      for (let k = 0; k < palette.length; k++) {
        if (k === transparentIndex) continue;
        const c = palette[k];
        const dr = c[0] - px[i];
        const dg = c[1] - px[i + 1];
        const db = c[2] - px[i + 2];
        const d = 2 * dr * dr + 4 * dg * dg + 3 * db * db;
        if (d < bestD) {
          bestD = d;
          best = k;
        }
      }
      memo.set(key, best ?? 0);
    }
    out[j] = best ?? 0;
  }
  return out;
}

function hexRgb(/** @type {string} */ hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Encodes frames (RGBA buffers of equal size) as a looping GIF with one shared
 * palette, so colours do not flicker between frames. With `matte`, half-transparent
 * pixels are blended onto that colour and the rest become fully transparent; the
 * picture is meant to sit on a background of about that colour.
 * @param {ArrayLike<number>[]} frames
 * @param {number} width
 * @param {number} height
 * @param {{ delay?: number, matte?: string | null, colours?: number }} [options]
 */
export function encodeGif(frames, width, height, { delay = 80, matte = null, colours = 256 } = {}) {
  const prepared = frames.map((src) => {
    const px = new Uint8Array(src);
    if (matte) {
      const [mr, mg, mb] = hexRgb(matte);
      for (let i = 0; i < px.length; i += 4) {
        const a = px[i + 3];
        if (a < 110) {
          px[i] = px[i + 1] = px[i + 2] = px[i + 3] = 0;
        } else if (a < 255) {
          const k = a / 255;
          px[i] = Math.round(px[i] * k + mr * (1 - k));
          px[i + 1] = Math.round(px[i + 1] * k + mg * (1 - k));
          px[i + 2] = Math.round(px[i + 2] * k + mb * (1 - k));
          px[i + 3] = 255;
        }
      }
    }
    return px;
  });
  // The palette is built from a sample of every frame.
  const step = Math.max(1, Math.floor(prepared.length / 8));
  const sample = prepared.filter((_, i) => i % step === 0);
  const all = new Uint8Array(sample.reduce((n, f) => n + f.length, 0));
  let off = 0;
  for (const f of sample) {
    all.set(f, off);
    off += f.length;
  }
  const format = matte ? 'rgba4444' : 'rgb565';
  const gif = GIFEncoder();
  if (matte) {
    const palette = quantize(all, colours, { format, oneBitAlpha: true });
    const transparentIndex = palette.findIndex((c) => c[3] === 0);
    prepared.forEach((px, i) => {
      gif.writeFrame(mapToPalette(px, palette, transparentIndex), width, height, {
        palette: i === 0 ? palette : undefined,
        delay,
        repeat: 0,
        transparent: transparentIndex >= 0,
        transparentIndex: Math.max(0, transparentIndex),
        dispose: 2,
      });
    });
  } else {
    // Opaque animation: after the first frame, pixels that did not change are
    // written as a transparent index over the previous frame, which compresses well.
    const palette = quantize(all, Math.min(colours, 255), { format });
    const T = palette.length;
    palette.push([0, 0, 0]);
    /** @type {Uint8Array | null} */
    let prev = null;
    prepared.forEach((px, i) => {
      const index = mapToPalette(px, palette.slice(0, T));
      let out = index;
      if (prev) {
        out = new Uint8Array(index);
        for (let j = 0; j < out.length; j++) if (index[j] === /** @type {Uint8Array} */ (prev)[j]) out[j] = T;
      }
      gif.writeFrame(out, width, height, {
        palette: i === 0 ? palette : undefined,
        delay,
        repeat: 0,
        transparent: i > 0,
        transparentIndex: T,
        dispose: 1,
      });
      prev = index;
    });
  }
  gif.finish();
  return Buffer.from(gif.bytes());
}
