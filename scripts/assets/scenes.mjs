// Full pictures: the main menu background, the letter pictures, the gift and the
// coal, and the golden product picture.
import { C, FONT_SERIF, part, svgDoc, silhouetteFilter, sparklePath, starPath, f1 } from './lib.mjs';
import { guidingStar, starfield, caravan, dune } from './motifs.mjs';

/**
 * Main menu: night sky and star over Bethlehem; calm dark dunes below for the countdown, the
 * caravan (a picture of its own, which the menu places just above its buttons) and the buttons.
 */
export function backgroundSvg() {
  const W = 1080;
  const H = 1920;
  // 0.24 × 1920 = 460.8, rounded to 461. The sky gradient, glow, stars, town and upper three dunes
  // are all placed from this value, so changing the factor moves them together. The guiding star
  // has a fixed height, and the lowest dune is measured from H.
  const horizon = Math.round(H * 0.24);
  // The sky gradient uses picture units and ends at the horizon; its last colour carries on below.
  // The dune gradients follow each shape's own box, so they run from its crest down to H. These
  // ids stay as written, while part() and guidingStar() make their own unique, so they need only
  // differ from each other.
  const defs = `
    <linearGradient id="sky" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2="${horizon}">
      <stop offset="0" stop-color="#030919"/>
      <stop offset="0.45" stop-color="${C.night}"/>
      <stop offset="1" stop-color="#1f3a78"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="1" r="0.6">
      <stop offset="0" stop-color="${C.gold}" stop-opacity="0.28"/>
      <stop offset="1" stop-color="${C.gold}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="sand" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0d1c42"/>
      <stop offset="1" stop-color="#050b1f"/>
    </linearGradient>
    <linearGradient id="crest" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1a2d5e"/>
      <stop offset="0.5" stop-color="#0f1f47"/>
    </linearGradient>`;
  // Later shapes cover earlier ones, so the order runs from far to near. Stars stop 60 units above
  // the horizon, at y = 401, where the fade leaves 1 - 0.7 × 401 / 461, about 0.39 of their
  // strength. The glow shares the star's x of 700. Every dune list starts at x = 0 and ends at W,
  // because dune() closes its shape with straight sides there.
  const body = `
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <ellipse cx="700" cy="${horizon}" rx="760" ry="230" fill="url(#glow)"/>
    ${starfield(7, 0, 0, W, horizon - 60, 190, { fade: (y) => 1 - 0.7 * (y / horizon) })}
    ${guidingStar(700, 128, 124, { beam: 1.7 })}
    ${part('town', 0, horizon - 252, W, 260)}
    ${dune(W, H, [[0, horizon + 60], [260, horizon + 20], [620, horizon + 40], [1080, horizon + 10]], 'url(#crest)')}
    ${dune(W, H, [[0, horizon + 230], [420, horizon + 170], [820, horizon + 240], [1080, horizon + 200]], '#0b1939')}
    ${dune(W, H, [[0, horizon + 520], [360, horizon + 600], [760, horizon + 500], [1080, horizon + 560]], 'url(#sand)')}
    ${dune(W, H, [[0, H - 260], [500, H - 320], [1080, H - 240]], '#050b1f')}`;
  return svgDoc(W, H, body, defs);
}

/**
 * The main menu's caravan: the three travellers in gold, as in the product picture, walking towards
 * the star on a crest of dune edged in gold, which fades out at both ends so it rests on any part of
 * the menu's dunes or town.
 */
export function caravanSvg() {
  const W = 480;
  const H = 150;
  // The mask keeps what lies under opaque white: full strength from x = 86 to 394, fading to
  // nothing at both edges. The shade starts at y = 116, the crest's highest point, and is gone at
  // the bottom edge.
  const defs = `
    <linearGradient id="fade" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#fff" stop-opacity="0"/>
      <stop offset="0.18" stop-color="#fff"/>
      <stop offset="0.82" stop-color="#fff"/>
      <stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </linearGradient>
    <mask id="ends"><rect width="${W}" height="${H}" fill="url(#fade)"/></mask>
    <radialGradient id="warm" cx="0.5" cy="0.8" r="0.6">
      <stop offset="0" stop-color="${C.gold}" stop-opacity="0.22"/>
      <stop offset="1" stop-color="${C.gold}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="shade" gradientUnits="userSpaceOnUse" x1="0" y1="116" x2="0" y2="${H}">
      <stop offset="0" stop-color="#07102a" stop-opacity="0.8"/>
      <stop offset="1" stop-color="#07102a" stop-opacity="0"/>
    </linearGradient>
    ${silhouetteFilter('camelGold', '#f0b93a')}`;
  // The dune sets only its fill, so it inherits the gold stroke from the group. Its base lies 10
  // units below the picture, which keeps the stroke there out of view, and the mask hides the
  // stroke on the sides. The caravan stays outside the masked group so that it does not fade. Its
  // boxes all end at y = 122: 26 + 96 for the outer two, and 22.16 + 99.84 for the raised, larger
  // middle one.
  const body = `
    <ellipse cx="${W / 2}" cy="${H - 30}" rx="${W / 2}" ry="70" fill="url(#warm)"/>
    <g mask="url(#ends)" stroke="#e0a526" stroke-width="3">
      ${dune(W, H + 10, [[0, 132], [160, 120], [330, 126], [480, 116]], 'url(#shade)')}
    </g>
    ${caravan(74, 26, 96, 'camelGold', 1.12)}`;
  // With no background rectangle, the area around the drawing stays transparent and the menu shows
  // through.
  return svgDoc(W, H, body, defs);
}

/** The letter has arrived: the sealed envelope in a ring of light and sparkles. */
export function letterArrivedSvg() {
  const W = 600;
  const H = 480;
  const defs = `<radialGradient id="halo">
      <stop offset="0" stop-color="${C.goldLight}" stop-opacity="0.75"/>
      <stop offset="0.45" stop-color="${C.gold}" stop-opacity="0.25"/>
      <stop offset="1" stop-color="${C.gold}" stop-opacity="0"/>
    </radialGradient>`;
  // Each entry is centre x, centre y and tip length.
  const sparkles = [
    [90, 110, 22], [520, 90, 26], [540, 360, 18], [70, 380, 16], [300, 40, 14], [460, 430, 12], [150, 440, 10], [40, 240, 12], [565, 230, 12],
  ]
    .map(([x, y, r]) => `<path d="${sparklePath(x, y, r)}" fill="${C.goldLight}"/>`)
    .join('');
  // The envelope comes last, so it covers any sparkle tips that reach under it.
  const body = `
    <ellipse cx="300" cy="250" rx="290" ry="230" fill="url(#halo)"/>
    ${sparkles}
    ${part('envelope', 90, 110, 420, 287)}`;
  return svgDoc(W, H, body, defs);
}

/** Letter adornment for a good deed. */
export function giftSvg() {
  const W = 480;
  const H = 480;
  // Other pictures reuse the id "halo"; that works because each one is rendered as a separate
  // document.
  const defs = `<radialGradient id="halo">
      <stop offset="0" stop-color="${C.goldLight}" stop-opacity="0.6"/>
      <stop offset="1" stop-color="${C.gold}" stop-opacity="0"/>
    </radialGradient>`;
  const sparkles = [[70, 90, 24], [410, 70, 20], [430, 300, 16], [50, 320, 14], [240, 30, 12]]
    .map(([x, y, r]) => `<path d="${sparklePath(x, y, r)}" fill="${C.gold}"/>`)
    .join('');
  const body = `<circle cx="240" cy="250" r="230" fill="url(#halo)"/>${sparkles}${part('gift', 60, 40, 360, 378)}`;
  return svgDoc(W, H, body, defs);
}

/** Letter adornment for a bad deed: a shy, friendly lump of coal. */
export function coalSvg() {
  const W = 480;
  const H = 480;
  const defs = `<radialGradient id="halo">
      <stop offset="0" stop-color="#9aa4bb" stop-opacity="0.45"/>
      <stop offset="1" stop-color="#9aa4bb" stop-opacity="0"/>
    </radialGradient>`;
  // The halo spans 20 to 460 across and 40 to 480 down, so the canvas does not cut it.
  const body = `<circle cx="240" cy="260" r="220" fill="url(#halo)"/>${part('coal', 40, 70, 400, 340)}`;
  return svgDoc(W, H, body, defs);
}

/** The product picture: golden SOLVANTO under the star, the caravan along a dune. */
export function doradoSvg() {
  const W = 1080;
  const H = 600;
  const defs = `
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#050c22"/>
      <stop offset="1" stop-color="#1b3470"/>
    </linearGradient>
    <linearGradient id="goldText" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff6c9"/>
      <stop offset="0.45" stop-color="${C.gold}"/>
      <stop offset="0.55" stop-color="#e0a526"/>
      <stop offset="1" stop-color="#a86d10"/>
    </linearGradient>
    <linearGradient id="duneGold" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#e0a526"/>
      <stop offset="1" stop-color="#8a5a0c"/>
    </linearGradient>
    <clipPath id="card"><rect width="${W}" height="${H}" rx="48"/></clipPath>
    ${silhouetteFilter('camelGold', '#f0b93a')}`;
  // The dark copy of the title, shifted by (6, 8), must match the gold one in text and font
  // settings to read as its shadow. The first two dunes share one crest 4 units apart, which
  // leaves a thin gold rim, so move their points together. The clip leaves the corners
  // transparent; the frame is drawn outside it.
  const body = `<g clip-path="url(#card)">
    <rect width="${W}" height="${H}" fill="url(#bg)"/>
    ${starfield(21, 0, 0, W, 420, 120)}
    ${guidingStar(540, 118, 120, { beam: 0 })}
    <text x="540" y="352" text-anchor="middle" font-family="${FONT_SERIF}" font-weight="bold" font-size="150" letter-spacing="6" fill="#3a2405" opacity="0.55" transform="translate(6,8)">SOLVANTO</text>
    <text x="540" y="352" text-anchor="middle" font-family="${FONT_SERIF}" font-weight="bold" font-size="150" letter-spacing="6" fill="url(#goldText)" stroke="#7a4c08" stroke-width="3">SOLVANTO</text>
    <text x="540" y="404" text-anchor="middle" font-family="${FONT_SERIF}" font-style="italic" font-size="34" letter-spacing="3" fill="${C.goldLight}" opacity="0.9">cartas desde Belén</text>
    ${dune(W, H, [[0, 520], [380, 478], [760, 520], [1080, 496]], '#e0a526')}
    ${dune(W, H, [[0, 524], [380, 482], [760, 524], [1080, 500]], '#07102a')}
    ${caravan(620, 414, 92, 'camelGold', 1.15)}
    ${dune(W, H, [[0, 575], [540, 552], [1080, 580]], '#0b1a3a')}
  </g>
  <rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="44" fill="none" stroke="${C.gold}" stroke-width="6" opacity="0.85"/>`;
  return svgDoc(W, H, body, defs);
}

/**
 * Nothing above calls these two; the import from lib.mjs keeps them only for this export.
 */
export { starPath, f1 };
