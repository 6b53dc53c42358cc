// The stars of the night sky, as vector pictures that the screens lay over a gradient they draw
// themselves. Each layer is one field of stars larger than a tablet's screen, so no star is seen
// twice (a small tile repeated shows its grid); being vector, it is sharp at any pixel density.
// Beyond that size the field repeats seamlessly: a star near an edge is drawn again past the
// opposite edge.
import { C, f1, rng, sparklePath } from './lib.mjs';

/** Side of every layer's field in CSS pixels: more than the tallest tablet this app shows (1366). */
export const SKY_FIELD = 1400;

/** How far from an edge a star is also drawn past the opposite edge. */
const WRAP = 16;

/**
 * The stars of one field, as the same scatter the other pictures use: mostly small dots, some
 * larger, a few four-pointed sparkles; 30 % warm, the rest white.
 * @param {{ seed: number, count: number, sizeScale: number, sparkles: boolean }} options
 * @returns {Array<{ x: number, y: number, r: number, warm: boolean, alpha: number, sparkle: boolean }>}
 */
function skyStars({ seed, count, sizeScale, sparkles }) {
  const rand = rng(seed);
  const stars = [];
  for (let i = 0; i < count; i++) {
    const x = rand() * SKY_FIELD;
    const y = rand() * SKY_FIELD;
    const big = rand();
    const warm = rand() < 0.3;
    const alpha = 0.35 + rand() * 0.6;
    const sparkle = sparkles && big > 0.93;
    const r = sparkle ? (7 + rand() * 6) * sizeScale : (big > 0.7 ? 1.6 + rand() * 1.1 : 0.7 + rand() * 0.9) * sizeScale;
    stars.push({ x, y, r, warm, alpha, sparkle });
  }
  return stars;
}

/** Every place a star is drawn: its own, and its copies past the opposite edges when it is near one. */
function withWraps(/** @type {ReturnType<typeof skyStars>} */ stars) {
  return stars.flatMap((star) => {
    const xs = [star.x, ...(star.x < WRAP + star.r ? [star.x + SKY_FIELD] : []), ...(star.x > SKY_FIELD - WRAP - star.r ? [star.x - SKY_FIELD] : [])];
    const ys = [star.y, ...(star.y < WRAP + star.r ? [star.y + SKY_FIELD] : []), ...(star.y > SKY_FIELD - WRAP - star.r ? [star.y - SKY_FIELD] : [])];
    return xs.flatMap((x) => ys.map((y) => ({ ...star, x, y })));
  });
}

/**
 * One field as a compact SVG: dots of one colour, size and brightness share one path of
 * round-capped strokes a hair long; each sparkle is its own path with a soft disc.
 * @param {{ seed: number, count: number, sizeScale?: number, sparkles?: boolean }} options
 */
export function skyFieldSvg({ seed, count, sizeScale = 1, sparkles = true }) {
  /** @type {Map<string, string>} */
  const dots = new Map();
  let shapes = '';
  for (const { x, y, r, warm, alpha, sparkle } of withWraps(skyStars({ seed, count, sizeScale, sparkles }))) {
    const colour = warm ? C.goldLight : '#eef3ff';
    if (sparkle) {
      shapes += `<path d="${sparklePath(x, y, r)}" fill="${colour}" opacity="${f1(alpha)}"/>`;
      shapes += `<circle cx="${f1(x)}" cy="${f1(y)}" r="${f1(r * 0.7)}" fill="${colour}" opacity="${f1(alpha * 0.15)}"/>`;
      continue;
    }
    const key = `${colour} ${f1(alpha)} ${f1(Math.round(r * 4) / 2)}`;
    dots.set(key, (dots.get(key) ?? '') + `M${f1(x)} ${f1(y)}h.01`);
  }
  let body = '';
  for (const [key, d] of dots) {
    const [colour, opacity, width] = key.split(' ');
    body += `<path d="${d}" stroke="${colour}" stroke-opacity="${opacity}" stroke-width="${width}"/>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SKY_FIELD}" height="${SKY_FIELD}" viewBox="0 0 ${SKY_FIELD} ${SKY_FIELD}"><g fill="none" stroke-linecap="round">${body}</g>${shapes}</svg>`;
}

// The densities of the earlier tiles: 80 dots to 320 × 320 px, 34 stars to 480 × 480 px.
const perField = (/** @type {number} */ count, /** @type {number} */ side) => Math.round((count * SKY_FIELD * SKY_FIELD) / (side * side));

/** Many small, dim dots: the still background layer (no large stars). */
export const skyStarsSvg = () => skyFieldSvg({ seed: 3, count: perField(80, 320), sizeScale: 0.8, sparkles: false });

/** A few brighter stars and sparkles: the two layers that twinkle in turn. */
export const skySparklesSvg = () => skyFieldSvg({ seed: 11, count: perField(34, 480), sizeScale: 1.1 });
export const skySparklesOtherSvg = () => skyFieldSvg({ seed: 29, count: perField(34, 480), sizeScale: 1.1 });
