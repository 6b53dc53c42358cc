// Chapter badges (shown with the latest challenge) and the emblems of the child's
// page: a bright gold rosette when won, a grey place holder with its number when not.
import fs from 'node:fs';
import path from 'node:path';
import { ART, C, FONT_SANS, emoji, part, readPart, rng, silhouetteFilter, sparklePath, svgDoc, f1 } from './lib.mjs';

/**
 * The story's chapters as art/chapters.json describes their pictures.
 * @type {Array<{ name: string, label?: string, emoji?: string, part?: string, under?: string }>}
 */
export const chapters = JSON.parse(fs.readFileSync(path.join(ART, 'chapters.json'), 'utf8')).chapters;

/**
 * The chapter's artwork centred on (cx, cy) in a box of `size`.
 * @param {typeof chapters[number]} chapter
 * @param {number} cx
 * @param {number} cy
 * @param {number} size
 */
export function motif(chapter, cx, cy, size, attrs = '') {
  const x = cx - size / 2;
  const y = cy - size / 2;
  if (chapter.part) {
    const [, , vw, vh] = readPart(chapter.part).viewBox.split(/\s+/).map(Number);
    const h = (size * vh) / vw;
    return `<g ${attrs}>${part(chapter.part, x, cy - h / 2, size, h)}</g>`;
  }
  const under = chapter.under ? part(chapter.under, x, y, size, size) : '';
  return `<g ${attrs}>${under}${emoji(chapter.emoji ?? '', x, y, size)}</g>`;
}

/**
 * A rosette outline: a circle with `bumps` rounded scallops.
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {number} bumps
 * @param {number} depth
 */
export function rosettePath(cx, cy, r, bumps, depth) {
  const steps = bumps * 12;
  let d = '';
  for (let i = 0; i <= steps; i++) {
    const t = (i / steps) * Math.PI * 2;
    const rr = r - depth * (1 - Math.abs(Math.cos((bumps * t) / 2)));
    d += `${i ? 'L' : 'M'}${f1(cx + rr * Math.sin(t))},${f1(cy - rr * Math.cos(t))}`;
  }
  return `${d}Z`;
}

const goldStops = `<stop offset="0" stop-color="#fff3b8"/><stop offset="0.35" stop-color="${C.gold}"/><stop offset="0.7" stop-color="#e0a526"/><stop offset="1" stop-color="${C.goldDeep}"/>`;

/**
 * The largest font size at which the text fits the width, at most `max`.
 * @param {string} text
 * @param {number} width
 * @param {number} max
 */
function fitFont(text, width, max) {
  return Math.min(max, width / (text.length * 0.72));
}

/** Badge of chapter n: gold ring, night-blue disc with the motif, red name ribbon. */
export function badgeSvg(/** @type {number} */ n) {
  const ch = chapters[n - 1];
  const label = (ch.label ?? ch.name).toUpperCase();
  const S = 320;
  const cx = 160;
  const cy = 152;
  const rand = rng(100 + n);
  let dots = '';
  for (let i = 0; i < 14; i++) {
    const a = rand() * Math.PI * 2;
    const d = 40 + rand() * 78;
    dots += `<circle cx="${f1(cx + d * Math.cos(a))}" cy="${f1(cy + d * Math.sin(a))}" r="${f1(0.8 + rand() * 1.4)}" fill="#eef3ff" opacity="${f1(0.4 + rand() * 0.5)}"/>`;
  }
  let rim = '';
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    rim += `<circle cx="${f1(cx + 138 * Math.sin(a))}" cy="${f1(cy - 138 * Math.cos(a))}" r="2.6" fill="${C.goldDeep}" opacity="0.55"/>`;
  }
  const fs = fitFont(label, 200, 30);
  const defs = `
    <linearGradient id="ring" x1="0" y1="0" x2="1" y2="1">${goldStops}</linearGradient>
    <radialGradient id="disc" cx="0.5" cy="0.38" r="0.7">
      <stop offset="0" stop-color="${C.night3}"/><stop offset="1" stop-color="${C.night0}"/>
    </radialGradient>
    <radialGradient id="light" cx="0.5" cy="0.45" r="0.5">
      <stop offset="0" stop-color="${C.goldLight}" stop-opacity="0.35"/><stop offset="1" stop-color="${C.goldLight}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="ribbon" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${C.redLight}"/><stop offset="1" stop-color="${C.redDark}"/>
    </linearGradient>`;
  const body = `
    <circle cx="${cx}" cy="${cy + 4}" r="150" fill="#000" opacity="0.25"/>
    <circle cx="${cx}" cy="${cy}" r="150" fill="url(#ring)" stroke="${C.goldDeep}" stroke-width="3"/>
    ${rim}
    <circle cx="${cx}" cy="${cy}" r="126" fill="url(#disc)" stroke="${C.goldDeep}" stroke-width="3"/>
    ${dots}
    <circle cx="${cx}" cy="${cy - 8}" r="90" fill="url(#light)"/>
    ${motif(ch, cx, cy - 16, 142)}
    <path d="M6,230 L46,226 L46,282 L6,286 L22,258 Z" fill="${C.redDark}"/>
    <path d="M314,230 L274,226 L274,282 L314,286 L298,258 Z" fill="${C.redDark}"/>
    <path d="M30,218 Q160,196 290,218 L290,274 Q160,252 30,274 Z" fill="url(#ribbon)" stroke="${C.goldDark}" stroke-width="2.5"/>
    <text x="${cx}" y="${f1(247 + fs * 0.36)}" text-anchor="middle" font-family="${FONT_SANS}" font-weight="bold" font-size="${f1(fs)}" letter-spacing="1.5" fill="${C.cream}" stroke="${C.redDark}" stroke-width="0.6">${label}</text>
    <circle cx="${cx}" cy="24" r="21" fill="${C.red}" stroke="${C.goldLight}" stroke-width="3"/>
    <text x="${cx}" y="${n > 9 ? 32 : 33}" text-anchor="middle" font-family="${FONT_SANS}" font-weight="bold" font-size="${n > 9 ? 21 : 24}" fill="${C.goldLight}">${n}</text>`;
  return svgDoc(S, S, body, defs);
}

/** Tails of the ribbon that hangs below an emblem. */
/**
 * @param {string} fillLeft
 * @param {string} fillRight
 * @param {string} stroke
 */
function tails(fillLeft, fillRight, stroke) {
  return `
    <path d="M92,170 L60,246 L84,236 L96,256 L124,180 Z" fill="${fillLeft}" stroke="${stroke}" stroke-width="2" stroke-linejoin="round"/>
    <path d="M164,170 L196,246 L172,236 L160,256 L132,180 Z" fill="${fillRight}" stroke="${stroke}" stroke-width="2" stroke-linejoin="round"/>`;
}

/** A won emblem: gold rosette, warm inner disc with the motif, red ribbon tails. */
export function emblemWonSvg(/** @type {number} */ n) {
  const ch = chapters[n - 1];
  const S = 256;
  const cx = 128;
  const cy = 114;
  const defs = `
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">${goldStops}</linearGradient>
    <radialGradient id="inner" cx="0.45" cy="0.35" r="0.75">
      <stop offset="0" stop-color="#fffbe8"/><stop offset="0.6" stop-color="#ffe9a6"/><stop offset="1" stop-color="#f0bf45"/>
    </radialGradient>`;
  const body = `
    ${tails(C.red, C.redDark, '#6e1711')}
    <path d="${rosettePath(cx, cy + 3, 110, 18, 9)}" fill="#000" opacity="0.22"/>
    <path d="${rosettePath(cx, cy, 110, 18, 9)}" fill="url(#gold)" stroke="${C.goldDeep}" stroke-width="2.5"/>
    <circle cx="${cx}" cy="${cy}" r="82" fill="url(#inner)" stroke="${C.goldDark}" stroke-width="4"/>
    <circle cx="${cx}" cy="${cy}" r="74" fill="none" stroke="${C.gold}" stroke-width="1.5" stroke-dasharray="3 5"/>
    ${motif(ch, cx, cy, 108)}
    <path d="${sparklePath(58, 42, 15)}" fill="#ffffff" opacity="0.9"/>
    <path d="${sparklePath(206, 176, 10)}" fill="#ffffff" opacity="0.8"/>`;
  return svgDoc(S, S, body, defs);
}

/** An emblem's empty place: the same shape in grey, the motif as a faint shadow, the number. */
export function emblemPlaceSvg(/** @type {number} */ n) {
  const ch = chapters[n - 1];
  const S = 256;
  const cx = 128;
  const cy = 114;
  const defs = `
    <linearGradient id="grey" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#8b94aa"/><stop offset="1" stop-color="#4b536a"/>
    </linearGradient>
    ${silhouetteFilter('shadow', '#3a4157')}`;
  const body = `
    ${tails('#5a6279', '#485066', '#363c4f')}
    <path d="${rosettePath(cx, cy, 110, 18, 9)}" fill="url(#grey)" stroke="#363c4f" stroke-width="2.5"/>
    <circle cx="${cx}" cy="${cy}" r="82" fill="#2c3245" stroke="#5d657c" stroke-width="4"/>
    <circle cx="${cx}" cy="${cy}" r="72" fill="none" stroke="#6b7490" stroke-width="3" stroke-dasharray="8 8"/>
    ${motif(ch, cx, cy, 100, 'filter="url(#shadow)"')}
    <text x="${cx}" y="${cy + 30}" text-anchor="middle" font-family="${FONT_SANS}" font-weight="bold" font-size="${n > 9 ? 76 : 86}" fill="#d9deea" stroke="#2c3245" stroke-width="4" paint-order="stroke">${n}</text>`;
  return svgDoc(S, S, body, defs);
}
