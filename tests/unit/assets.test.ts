// @vitest-environment node
// Every picture and sound the app uses must exist under public/ and be a real file
// of its type, with sensible dimensions and sizes for a phone.
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

const ROOT = path.resolve(__dirname, '../..');
const PUBLIC = path.join(ROOT, 'public');

type Kind = 'png' | 'gif' | 'jpeg';
interface Picture {
  file: string; // relative to the repository root
  kind: Kind;
  /** Accepted width and height ranges in pixels. */
  width: [number, number];
  height: [number, number];
  square?: boolean;
  portrait?: boolean;
  animated?: boolean;
  opaque?: boolean;
  maxKB?: number;
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

const pictures: Picture[] = [
  { file: 'public/img/background_solvanto.png', kind: 'png', width: [540, 1440], height: [960, 2560], portrait: true, maxKB: 400 },
  // The menu's caravan, shown at most 100 CSS px high: three pixels per CSS pixel keeps it sharp.
  { file: 'public/img/SOLVANTO_CARAVANA.png', kind: 'png', width: [900, 1600], height: [300, 480], maxKB: 40 },
  { file: 'public/img/SOLVANTO_CARTA_TRANSMITIENDO.gif', kind: 'gif', width: [200, 1080], height: [150, 1080], animated: true },
  { file: 'public/img/SOLVANTO_CARTA_TRANSMITIENDO.png', kind: 'png', width: [200, 1080], height: [150, 1080] },
  { file: 'public/img/SOLVANTO_CARTA_SOLVANTO.png', kind: 'png', width: [200, 1080], height: [150, 1080] },
  { file: 'public/img/SOLVANTO_REGALO.png', kind: 'png', width: [200, 1080], height: [200, 1080] },
  { file: 'public/img/SOLVANTO_NO_REGALO.png', kind: 'png', width: [200, 1080], height: [200, 1080] },
  { file: 'public/img/SOLVANTO_DORADO.png', kind: 'png', width: [400, 1440], height: [200, 1080] },
  ...range(16).flatMap((n): Picture[] => [
    { file: `public/img/BadgeHistoria${n}.png`, kind: 'png', width: [192, 640], height: [192, 640], square: true, maxKB: 40 },
    { file: `public/img/emblema${n}Completado.png`, kind: 'png', width: [128, 512], height: [128, 512], square: true, maxKB: 40 },
    { file: `public/img/emblema${n}Posicion.png`, kind: 'png', width: [128, 512], height: [128, 512], square: true, maxKB: 40 },
  ]),
  ...range(26).map((n): Picture => ({
    file: `public/img/SolvantoInstrucciones${n}IMG.jpg`,
    kind: 'jpeg',
    width: [270, 1080],
    height: [480, 2400],
    portrait: true,
    maxKB: 60,
  })),
  { file: 'public/icons/icon-192.png', kind: 'png', width: [192, 192], height: [192, 192] },
  { file: 'public/icons/icon-512.png', kind: 'png', width: [512, 512], height: [512, 512] },
  { file: 'public/icons/icon-maskable-512.png', kind: 'png', width: [512, 512], height: [512, 512], opaque: true },
  { file: 'resources/icon.png', kind: 'png', width: [1024, 1024], height: [1024, 1024], opaque: true },
  { file: 'resources/splash.png', kind: 'png', width: [2732, 2732], height: [2732, 2732], opaque: true },
];

const MAGIC: Record<Kind, number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  gif: [0x47, 0x49, 0x46, 0x38], // "GIF8"
  jpeg: [0xff, 0xd8, 0xff],
};

const read = (rel: string) => fs.readFileSync(path.join(ROOT, rel));

describe('pictures', () => {
  it.each(pictures)('$file is a valid $kind of a sensible size', async (p) => {
    expect(fs.existsSync(path.join(ROOT, p.file)), `${p.file} is missing`).toBe(true);
    const buf = read(p.file);
    expect([...buf.subarray(0, MAGIC[p.kind].length)]).toEqual(MAGIC[p.kind]);

    const meta = await sharp(buf, { animated: true }).metadata();
    expect(meta.format).toBe(p.kind);
    const width = meta.width ?? 0;
    const height = meta.pageHeight ?? meta.height ?? 0;
    expect(width).toBeGreaterThanOrEqual(p.width[0]);
    expect(width).toBeLessThanOrEqual(p.width[1]);
    expect(height).toBeGreaterThanOrEqual(p.height[0]);
    expect(height).toBeLessThanOrEqual(p.height[1]);
    if (p.square) expect(width).toBe(height);
    if (p.portrait) expect(height / width).toBeGreaterThan(1.5);
    if (p.animated) {
      expect(meta.pages ?? 1).toBeGreaterThan(1);
      expect(meta.loop).toBe(0); // loops for ever
    }
    if (p.opaque) expect(meta.hasAlpha).toBe(false);
    if (p.maxKB) expect(buf.length / 1024).toBeLessThan(p.maxKB);
  });

  it('every animated GIF has a still picture of the same size, for screens that ask for reduced motion', async () => {
    const gifs = fs.readdirSync(path.join(PUBLIC, 'img')).filter((f) => f.endsWith('.gif'));
    expect(gifs.length).toBeGreaterThan(0);
    for (const gif of gifs) {
      const still = path.join(PUBLIC, 'img', gif.replace(/\.gif$/, '.png'));
      expect(fs.existsSync(still), `${gif} has no still`).toBe(true);
      const moving = await sharp(path.join(PUBLIC, 'img', gif), { animated: true }).metadata();
      const standing = await sharp(still).metadata();
      expect([standing.width, standing.height]).toEqual([moving.width, moving.pageHeight]);
      expect(standing.pages ?? 1).toBe(1);
    }
  });

  it('keeps all pictures of the app together within about 3 MB', () => {
    const dir = path.join(PUBLIC, 'img');
    const total = fs.readdirSync(dir).reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
    expect(total / 1024 / 1024).toBeLessThan(3);
  });

  it("the guide's 26 screenshots are 26 different pictures", async () => {
    const localVistosOBJ = new Map<string, number>();
    const localRepetidasARRAY: string[] = [];
    for (const n of range(26)) {
      const localPixelesOBJ = await sharp(read(`public/img/SolvantoInstrucciones${n}IMG.jpg`))
        .raw()
        .toBuffer();
      const localHuellaSTRING = createHash('sha256').update(localPixelesOBJ).digest('hex');
      const localIgualINTEGER = localVistosOBJ.get(localHuellaSTRING);
      if (localIgualINTEGER) localRepetidasARRAY.push(`${localIgualINTEGER} and ${n}`);
      else localVistosOBJ.set(localHuellaSTRING, n);
    }
    expect(localRepetidasARRAY).toEqual([]);
  });

  it("the sky's star fields are vector pictures larger than the tallest tablet screen (1366 px), so none is seen twice", async () => {
    for (const localNombreSTRING of ['SOLVANTO_ESTRELLAS', 'SOLVANTO_ESTRELLAS_BRILLO', 'SOLVANTO_ESTRELLAS_BRILLO_OTRO']) {
      const localArchivoSTRING = `public/img/${localNombreSTRING}.svg`;
      const localBytesOBJ = read(localArchivoSTRING);
      expect(localBytesOBJ.toString('utf8'), localArchivoSTRING).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+" viewBox="0 0 \d+ \d+">[\s\S]*<\/svg>$/);
      const localDatosOBJ = await sharp(localBytesOBJ).metadata();
      expect(localDatosOBJ.format).toBe('svg');
      expect(Math.min(localDatosOBJ.width ?? 0, localDatosOBJ.height ?? 0), localArchivoSTRING).toBeGreaterThanOrEqual(1366);
      expect(localBytesOBJ.length / 1024, localArchivoSTRING).toBeLessThan(40);
    }
  });

  it('has an SVG favicon', () => {
    const svg = read('public/favicon.svg').toString('utf8');
    expect(svg).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*viewBox="0 0 \d+ \d+"/);
    expect(svg.trimEnd().endsWith('</svg>')).toBe(true);
  });
});

// MPEG audio frame headers: bit rates (kbit/s) by [MPEG-1 | MPEG-2/2.5][index] for layer III.
const BITRATES = {
  v1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  v2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const SAMPLE_RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

/** Walks the MP3's layer III frames; throws on a broken frame chain. */
function mp3Frames(buf: Buffer) {
  let pos = 0;
  if (buf.subarray(0, 3).toString('latin1') === 'ID3') {
    const size = ((buf[6] & 0x7f) << 21) | ((buf[7] & 0x7f) << 14) | ((buf[8] & 0x7f) << 7) | (buf[9] & 0x7f);
    pos = 10 + size;
  }
  let frames = 0;
  let samples = 0;
  let sampleRate = 0;
  let channels = 0;
  while (pos + 4 <= buf.length) {
    const h = buf.readUInt32BE(pos);
    if (h >>> 21 !== 0x7ff) throw new Error(`no frame sync at byte ${pos}`);
    const version = (h >>> 19) & 3; // 3 = MPEG-1, 2 = MPEG-2, 0 = MPEG-2.5
    const layer = (h >>> 17) & 3; // 1 = layer III
    const bitrate = (version === 3 ? BITRATES.v1 : BITRATES.v2)[(h >>> 12) & 15];
    const sr = SAMPLE_RATES[version]?.[(h >>> 10) & 3];
    if (layer !== 1 || !bitrate || !sr) throw new Error(`bad frame header at byte ${pos}`);
    const padding = (h >>> 9) & 1;
    const perFrame = version === 3 ? 1152 : 576;
    const length = Math.floor(((perFrame / 8) * bitrate * 1000) / sr) + padding;
    sampleRate = sr;
    channels = ((h >>> 6) & 3) === 3 ? 1 : 2;
    frames++;
    samples += perFrame;
    pos += length;
  }
  return { frames, seconds: samples / (sampleRate || 1), sampleRate, channels };
}

describe('sound', () => {
  it('the arrival chime is a short mono 44.1 kHz MP3', () => {
    const info = mp3Frames(read('public/sound/SOLVANTO_INTRO.mp3'));
    expect(info.sampleRate).toBe(44100);
    expect(info.channels).toBe(1);
    expect(info.seconds).toBeGreaterThanOrEqual(1);
    expect(info.seconds).toBeLessThanOrEqual(3);
  });

  it('the frame walker rejects a file that is not MP3', () => {
    expect(() => mp3Frames(Buffer.from('RIFF....WAVEfmt '))).toThrow(/frame sync/);
  });
});

function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    return /\.ts$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [full] : [];
  });
}

/** Complete literal paths such as 'img/x.png' or "sound/y.mp3" (not pieces of built names). */
function referencedAssets(source: string): string[] {
  const re = /(['"`])((?:img|sound)\/[^'"`$\s]+\.(?:png|gif|jpe?g|mp3|svg))\1/g;
  return [...source.matchAll(re)].map((m) => m[2]);
}

describe('paths used by the app', () => {
  it('finds complete literal paths and skips pieces of names built from numbers', () => {
    const code = [
      `img.src = 'img/SOLVANTO_REGALO.png';`,
      `audio.src = "sound/SOLVANTO_INTRO.mp3";`,
      'const e = `img/emblema${n}Completado.png`;',
      `const b = 'img/Badge' + id + '.png';`,
      `const g = 'img/emblemaRetoMostrar.gif';`,
    ].join('\n');
    expect(referencedAssets(code)).toEqual(['img/SOLVANTO_REGALO.png', 'sound/SOLVANTO_INTRO.mp3', 'img/emblemaRetoMostrar.gif']);
  });

  it('every img/ and sound/ path written in src exists under public/', () => {
    const referenced = new Map<string, string>();
    for (const file of sourceFiles(path.join(ROOT, 'src'))) {
      for (const asset of referencedAssets(fs.readFileSync(file, 'utf8'))) {
        referenced.set(asset, path.relative(ROOT, file));
      }
    }
    const missing = [...referenced].filter(([asset]) => !fs.existsSync(path.join(PUBLIC, asset))).map(([asset, file]) => `${asset} (in ${file})`);
    expect(missing).toEqual([]);
  });
});
