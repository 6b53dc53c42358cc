// The animated GIF of the letter flying from Bethlehem, and its still frame for screens that
// ask for reduced motion.
import { C, encodeGif, part, renderSvg, sparklePath, svgDoc, f1 } from './lib.mjs';

/**
 * The frames of an animation: `draw` gives the SVG at t from 0 to 1.
 * @param {number} count
 * @param {(t: number) => string} draw
 */
function framesOf(count, draw) {
  const frames = [];
  let size = [0, 0];
  for (let i = 0; i < count; i++) {
    const r = renderSvg(draw(i / count));
    size = [r.width, r.height];
    frames.push(r.rgba);
  }
  return { frames, width: size[0], height: size[1] };
}

/** One frame (t from 0 to 1) of the winged letter with a wake of stars, bobbing along as it flies. */
function letterFlyingSvg(/** @type {number} */ t) {
  const W = 480;
  const H = 340;
  const wing = (/** @type {number} */ flap, /** @type {number} */ side) => {
    const s = side;
    return `<g transform="translate(${s * 62},-36) rotate(${f1(-s * flap)}) scale(${s},1)">
      <path d="M0,0 C18,-40 60,-64 96,-58 C88,-46 80,-40 70,-36 C82,-32 86,-26 84,-18 C74,-14 64,-14 56,-14 C62,-8 62,-2 58,4 C38,8 14,6 0,0 Z"
        fill="${C.cream}" stroke="${C.goldDark}" stroke-width="3" stroke-linejoin="round"/>
      <path d="M10,-4 C30,-20 54,-34 84,-46 M12,0 C30,-8 52,-16 74,-22 M14,2 C28,0 40,-2 52,-6" fill="none" stroke="${C.gold}" stroke-width="2.4" stroke-linecap="round"/>
    </g>`;
  };
  const bob = 10 * Math.sin(2 * Math.PI * t);
  const tilt = -8 + 3 * Math.cos(2 * Math.PI * t);
  const flap = 22 * Math.sin(4 * Math.PI * t);
  const ex = 300;
  const ey = 160 + bob;
  let trail = '';
  const N = 9;
  for (let k = 0; k < N; k++) {
    const age = (k + t) / N;
    const x = ex - 90 - age * 230;
    const y = ey + 30 + age * 40 + 14 * Math.sin(2 * Math.PI * (age * 1.5 - t));
    const r = 15 * (1 - age) + 4;
    const op = 1 - age * 0.85;
    trail += `<path d="${sparklePath(x, y, r)}" fill="${k % 3 === 1 ? '#ffffff' : C.goldLight}" opacity="${f1(op * 10) / 10}"/>`;
    trail += `<circle cx="${f1(x + 10 - age * 18)}" cy="${f1(y - 16 + age * 8)}" r="${f1(3.2 * (1 - age) + 1)}" fill="${C.gold}" opacity="${f1(op * 8) / 10}"/>`;
  }
  const defs = `<radialGradient id="glow"><stop offset="0" stop-color="${C.goldLight}" stop-opacity="0.55"/><stop offset="1" stop-color="${C.gold}" stop-opacity="0"/></radialGradient>`;
  const body = `
    ${trail}
    <g transform="translate(${ex},${f1(ey)}) rotate(${f1(tilt)})">
      <ellipse cx="0" cy="0" rx="150" ry="110" fill="url(#glow)"/>
      ${wing(flap, -1)}${wing(flap, 1)}
      ${part('envelope', -90, -62, 180, 123)}
    </g>`;
  return svgDoc(W, H, body, defs);
}

/** The flying letter as a looping GIF. */
export function letterFlyingGif() {
  const { frames, width, height } = framesOf(16, letterFlyingSvg);
  return encodeGif(frames, width, height, { delay: 70, matte: C.night });
}

/** The flying letter standing still (its first frame), for reduced motion. */
export function letterFlyingStillSvg() {
  return letterFlyingSvg(0);
}
