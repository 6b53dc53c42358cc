// Animated GIFs: the twinkling sky, the letter flying from Bethlehem, and the
// spinning medal shown while a completed challenge is revealed.
import { C, encodeGif, part, renderSvg, sparklePath, svgDoc, f1 } from './lib.mjs';
import { starfield } from './motifs.mjs';
import { medalFaceSvg } from './badges.mjs';

function framesOf(count, draw) {
  const frames = [];
  let size;
  for (let i = 0; i < count; i++) {
    const r = renderSvg(draw(i / count));
    size = [r.width, r.height];
    frames.push(r.rgba);
  }
  return { frames, width: size[0], height: size[1] };
}

/** A starry night sky; every star breathes on its own phase. */
export function starrySkyGif() {
  const W = 540;
  const H = 960;
  const defs = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${C.night0}"/><stop offset="0.6" stop-color="${C.night}"/><stop offset="1" stop-color="#16306a"/>
    </linearGradient>`;
  const { frames, width, height } = framesOf(16, (t) =>
    svgDoc(W, H, `<rect width="${W}" height="${H}" fill="url(#sky)"/>${starfield(3, 0, 0, W, H, 190, { phase: t, sizeScale: 0.9 })}`, defs),
  );
  return encodeGif(frames, width, height, { delay: 150 });
}

/** A winged letter with a wake of stars, bobbing along as it flies. */
export function letterFlyingGif() {
  const W = 480;
  const H = 340;
  const wing = (flap, side) => {
    const s = side;
    return `<g transform="translate(${s * 62},-36) rotate(${f1(-s * flap)}) scale(${s},1)">
      <path d="M0,0 C18,-40 60,-64 96,-58 C88,-46 80,-40 70,-36 C82,-32 86,-26 84,-18 C74,-14 64,-14 56,-14 C62,-8 62,-2 58,4 C38,8 14,6 0,0 Z"
        fill="${C.cream}" stroke="${C.goldDark}" stroke-width="3" stroke-linejoin="round"/>
      <path d="M10,-4 C30,-20 54,-34 84,-46 M12,0 C30,-8 52,-16 74,-22 M14,2 C28,0 40,-2 52,-6" fill="none" stroke="${C.gold}" stroke-width="2.4" stroke-linecap="round"/>
    </g>`;
  };
  const { frames, width, height } = framesOf(16, (t) => {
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
  });
  return encodeGif(frames, width, height, { delay: 70, matte: C.night });
}

/** The reveal medal: a gold rosette turning on its axis before a slowly turning halo. */
export function medalSpinGif() {
  const S = 320;
  const c = S / 2;
  const { frames, width, height } = framesOf(24, (t) => {
    const a = 2 * Math.PI * t;
    const sx = Math.cos(a);
    const front = sx >= 0;
    const face = medalFaceSvg(S, front, front ? (t < 0.25 ? t * 4 : t > 0.75 ? (t - 0.75) * 4 : null) : null);
    let rays = '';
    for (let i = 0; i < 12; i++) {
      const ang = i * 30 + t * 30;
      rays += `<path d="M${c},${c} L${f1(c - 11)},${f1(c - 156)} Q${c},${c - 162} ${f1(c + 11)},${f1(c - 156)} Z" fill="${i % 2 ? C.goldDark : C.gold}" opacity="0.95" transform="rotate(${f1(ang)} ${c} ${c})"/>`;
    }
    let sparkles = '';
    [[48, 60, 0], [270, 70, 0.3], [280, 250, 0.55], [44, 262, 0.8], [160, 20, 0.15], [300, 160, 0.65]].forEach(([x, y, p]) => {
      const k = 0.5 + 0.5 * Math.cos(2 * Math.PI * (t * 2 + p));
      if (k > 0.08) sparkles += `<path d="${sparklePath(x, y, 6 + 12 * k)}" fill="#ffffff" opacity="${f1(k * 10) / 10}"/>`;
    });
    const thick = 7 * Math.sign(sx || 1) * Math.sqrt(1 - sx * sx);
    const scale = Math.max(0.04, Math.abs(sx));
    const defs = face.defs;
    const body = `
      ${rays}
      <g transform="translate(${f1(c - thick)},${c}) scale(${f1(scale * 1000) / 1000},1) translate(${-c},${-c})">
        <circle cx="${c}" cy="${c}" r="${f1(124)}" fill="${C.goldDeep}"/>
      </g>
      <g transform="translate(${c},${c}) scale(${f1(scale * 1000) / 1000},1) translate(${-c},${-c})">${face.body}</g>
      ${sparkles}`;
    return svgDoc(S, S, body, defs);
  });
  return encodeGif(frames, width, height, { delay: 60, matte: C.night });
}
