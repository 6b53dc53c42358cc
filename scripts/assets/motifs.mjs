// Reusable drawn elements: the guiding star, star fields, the camel caravan, dunes.
import { C, emoji, part, rng, starPath, sparklePath, f1 } from './lib.mjs';

let uid = 0;
const nextId = (/** @type {string} */ p) => `${p}${++uid}`;

/**
 * The guiding star: soft glow, long beam downwards, eight rays and a bright core.
 * @param {number} cx
 * @param {number} cy
 * @param {number} size
 * @param {{ beam?: number, glow?: number }} [options]
 */
export function guidingStar(cx, cy, size, { beam = 0, glow = 1 } = {}) {
  const g = nextId('gs');
  const r = size / 2;
  const beamLen = beam * size;
  return `<g>
    <defs>
      <radialGradient id="${g}halo">
        <stop offset="0" stop-color="${C.goldLight}" stop-opacity="${0.55 * glow}"/>
        <stop offset="0.25" stop-color="${C.gold}" stop-opacity="${0.22 * glow}"/>
        <stop offset="1" stop-color="${C.gold}" stop-opacity="0"/>
      </radialGradient>
      <linearGradient id="${g}beam" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${C.goldLight}" stop-opacity="0.55"/>
        <stop offset="1" stop-color="${C.goldLight}" stop-opacity="0"/>
      </linearGradient>
      <radialGradient id="${g}core" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="#ffffff"/>
        <stop offset="0.35" stop-color="#fff6cf"/>
        <stop offset="1" stop-color="${C.gold}"/>
      </radialGradient>
    </defs>
    <circle cx="${f1(cx)}" cy="${f1(cy)}" r="${f1(r * 3.2)}" fill="url(#${g}halo)"/>
    ${beamLen ? `<path d="M${f1(cx - r * 0.09)},${f1(cy)} L${f1(cx + r * 0.09)},${f1(cy)} L${f1(cx + r * 0.02)},${f1(cy + beamLen)} L${f1(cx - r * 0.02)},${f1(cy + beamLen)} Z" fill="url(#${g}beam)"/>` : ''}
    <path d="${sparklePath(cx, cy, r * 1.9, 0.06)}" fill="${C.goldLight}" opacity="0.75"/>
    <path d="${sparklePath(cx, cy, r * 1.05, 0.09)}" fill="${C.goldLight}" opacity="0.8" transform="rotate(45 ${f1(cx)} ${f1(cy)})"/>
    <path d="${starPath(cx, cy, r * 0.62, r * 0.27, 8, -90)}" fill="url(#${g}core)"/>
    <circle cx="${f1(cx)}" cy="${f1(cy)}" r="${f1(r * 0.16)}" fill="#ffffff"/>
  </g>`;
}

/**
 * Small stars scattered over a rectangle. `phase` (0..1) moves each star along its
 * own twinkle cycle, so frames drawn with increasing phase loop seamlessly. Without `sparkles`
 * the few large four-pointed stars are drawn as dots too.
 * @param {number} seed
 * @param {number} x0
 * @param {number} y0
 * @param {number} w
 * @param {number} h
 * @param {number} count
 * @param {{ phase?: number | null, fade?: ((y: number) => number) | null, sizeScale?: number, sparkles?: boolean }} [options]
 */
export function starfield(seed, x0, y0, w, h, count, { phase = null, fade = null, sizeScale = 1, sparkles = true } = {}) {
  const rand = rng(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = x0 + rand() * w;
    const y = y0 + rand() * h;
    const big = rand();
    const offset = rand();
    const speed = 1 + Math.floor(rand() * 2);
    const warm = rand() < 0.3;
    let alpha = 0.35 + rand() * 0.6;
    if (fade) alpha *= fade(y);
    if (phase !== null) alpha *= 0.3 + 0.7 * (0.5 + 0.5 * Math.cos(2 * Math.PI * (phase * speed + offset)));
    if (alpha < 0.04) continue;
    const colour = warm ? C.goldLight : '#eef3ff';
    if (sparkles && big > 0.93) {
      const r = (7 + rand() * 6) * sizeScale;
      out += `<path d="${sparklePath(x, y, r)}" fill="${colour}" opacity="${f1(alpha * 10) / 10}"/>`;
      out += `<circle cx="${f1(x)}" cy="${f1(y)}" r="${f1(r * 0.7)}" fill="${colour}" opacity="${f1(alpha * 1.5) / 10}"/>`;
    } else {
      const r = (big > 0.7 ? 1.6 + rand() * 1.1 : 0.7 + rand() * 0.9) * sizeScale;
      out += `<circle cx="${f1(x)}" cy="${f1(y)}" r="${f1(r)}" fill="${colour}" opacity="${f1(alpha * 10) / 10}"/>`;
    }
  }
  return out;
}

/**
 * One camel with a crowned rider, facing right, drawn as a flat silhouette.
 * @param {number} x
 * @param {number} y
 * @param {number} size
 * @param {string} filterId
 */
export function camelRider(x, y, size, filterId, { flip = true } = {}) {
  const s = size / 36;
  const t = flip ? `translate(${f1(x + size)},${f1(y)}) scale(${-s},${s})` : `translate(${f1(x)},${f1(y)}) scale(${s})`;
  return `<g transform="${t}" filter="url(#${filterId})">${emoji('two-hump-camel', 0, 0, 36)}${part('rider', 8.9, -4, 25.2, 25.2)}</g>`;
}

/**
 * The three travellers in a row, walking towards the star.
 * @param {number} x
 * @param {number} y
 * @param {number} size
 * @param {string} filterId
 */
export function caravan(x, y, size, filterId, spacing = 1.05) {
  return [0, 1, 2]
    .map((i) => camelRider(x + i * size * spacing, y + (i === 1 ? -size * 0.04 : 0), size * (i === 1 ? 1.04 : 1), filterId))
    .join('');
}

/**
 * A smooth dune crest across the width, filled downwards to `bottom`.
 * @param {number} w
 * @param {number} bottom
 * @param {Array<[number, number]>} points
 * @param {string} fill
 */
export function dune(w, bottom, points, fill) {
  const [first, ...rest] = points;
  let d = `M0,${bottom} L0,${first[1]} `;
  let prev = first;
  for (const p of rest) {
    const mx = (prev[0] + p[0]) / 2;
    d += `C${f1(mx)},${prev[1]} ${f1(mx)},${p[1]} ${p[0]},${p[1]} `;
    prev = p;
  }
  d += `L${w},${bottom} Z`;
  return `<path d="${d}" fill="${fill}"/>`;
}
