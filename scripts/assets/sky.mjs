// The stars of the night sky, on a transparent tile that the screens repeat over a gradient they
// draw themselves. A tile is drawn at three times the size it is shown, so it stays sharp on
// phones and tablets alike and is never scaled up.
import { svgDoc } from './lib.mjs';
import { starfield } from './motifs.mjs';

/** Shown sizes of the tiles in CSS pixels (the app's largest background-size for each). */
export const SKY_TILE = { stars: 320, sparkles: 480 };

/**
 * A seamless square of stars: the field is drawn nine times, shifted by one tile in every
 * direction, so a star cut at one edge goes on at the opposite edge.
 * @param {{ size: number, seed: number, count: number, sizeScale?: number, sparkles?: boolean }} options
 */
export function starTileSvg({ size, seed, count, sizeScale = 1, sparkles = true }) {
  const W = size;
  const field = starfield(seed, 0, 0, W, W, count, { sizeScale, sparkles });
  let body = '';
  for (const dx of [-W, 0, W]) {
    for (const dy of [-W, 0, W]) body += `<g transform="translate(${dx},${dy})">${field}</g>`;
  }
  return svgDoc(W, W, body);
}

/** Many small, dim dots: the still background layer (no large stars, whose repeats would show). */
export const skyStarsSvg = () => starTileSvg({ size: SKY_TILE.stars, seed: 3, count: 80, sizeScale: 0.8, sparkles: false });

/** A few brighter stars and sparkles: the layer that twinkles. */
export const skySparklesSvg = () => starTileSvg({ size: SKY_TILE.sparkles, seed: 11, count: 34, sizeScale: 1.1 });
