// App icon (browser manifest and native projects), favicon, splash screen and the
// placeholder pictures of the guide.
import { C, FONT_SANS, FONT_SERIF, silhouetteFilter, sparklePath, svgDoc } from './lib.mjs';
import { guidingStar, starfield, camelRider, dune } from './motifs.mjs';

/**
 * The icon artwork on a 1024 square: the guiding star above a golden dune with one
 * traveller. `safe` shrinks the artwork into the maskable safe zone; `rounded` cuts
 * the corners for the browser's plain icon.
 */
export function iconSvg({ safe = false, rounded = false } = {}) {
  const S = 1024;
  const defs = `
    <radialGradient id="bg" cx="0.5" cy="0.35" r="0.8">
      <stop offset="0" stop-color="${C.night3}"/><stop offset="0.55" stop-color="${C.night}"/><stop offset="1" stop-color="${C.night0}"/>
    </radialGradient>
    <linearGradient id="sand" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${C.gold}"/><stop offset="1" stop-color="${C.goldDark}"/>
    </linearGradient>
    <clipPath id="shape"><rect width="${S}" height="${S}" rx="${rounded ? 200 : 0}"/></clipPath>
    ${silhouetteFilter('rider', C.night0)}`;
  // Star and traveller shrink into the maskable safe zone; sky and dunes stay full-bleed.
  const k = safe ? 0.8 : 1;
  const dy = safe ? 40 : 0;
  const scaled = (/** @type {string} */ inner) => `<g transform="translate(${(S * (1 - k)) / 2},${(S * (1 - k)) / 2 + dy}) scale(${k})">${inner}</g>`;
  const body = `<g clip-path="url(#shape)">
    <rect width="${S}" height="${S}" fill="url(#bg)"/>
    ${starfield(11, 60, 60, 900, 560, 26, { sizeScale: 2 })}
    ${scaled(guidingStar(400, 330, 280))}
    ${dune(S, S, [[0, 790], [560, 720], [1024, 770]], 'url(#sand)')}
    ${scaled(camelRider(500, 520, 280, 'rider'))}
    ${dune(S, S, [[0, 900], [600, 860], [1024, 910]], C.goldDark)}
  </g>`;
  return svgDoc(S, S, body, defs);
}

/** A small, simple favicon: the star on a night-blue rounded square. */
export function faviconSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <rect width="64" height="64" rx="14" fill="${C.night}"/>
  <path d="${sparklePath(32, 30, 24, 0.16)}" fill="${C.gold}"/>
  <path d="${sparklePath(32, 30, 12, 0.2)}" fill="${C.goldLight}" transform="rotate(45 32 30)"/>
  <circle cx="32" cy="30" r="5" fill="#fff"/>
  <path d="M0,54 Q32,44 64,54 L64,64 L0,64 Z" fill="${C.goldDark}"/>
</svg>
`;
}

/** Splash screen: the rounded icon and the golden name centred on night blue. */
export function splashSvg(/** @type {string} */ iconPngDataUri) {
  const S = 2732;
  const defs = `
    <radialGradient id="glow"><stop offset="0" stop-color="${C.gold}" stop-opacity="0.25"/><stop offset="1" stop-color="${C.gold}" stop-opacity="0"/></radialGradient>
    <linearGradient id="goldText" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff6c9"/><stop offset="0.5" stop-color="${C.gold}"/><stop offset="1" stop-color="#b57812"/>
    </linearGradient>`;
  const body = `
    <rect width="${S}" height="${S}" fill="${C.night}"/>
    ${starfield(5, 0, 0, S, S, 160, { sizeScale: 2.5, fade: (y) => 0.25 + 0.35 * (1 - Math.abs(y - S / 2) / (S / 2)) })}
    <circle cx="${S / 2}" cy="${S / 2 - 80}" r="700" fill="url(#glow)"/>
    <image href="${iconPngDataUri}" x="${S / 2 - 320}" y="${S / 2 - 420}" width="640" height="640"/>
    <text x="${S / 2}" y="${S / 2 + 380}" text-anchor="middle" font-family="${FONT_SERIF}" font-weight="bold" font-size="150" letter-spacing="8" fill="url(#goldText)">SOLVANTO</text>`;
  return svgDoc(S, S, body, defs);
}

/** Stand-in for a guide screenshot: a night-blue card saying which capture goes here. */
export function guidePlaceholderSvg(/** @type {number} */ n) {
  const W = 540;
  const H = 960;
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${C.night0}"/><stop offset="1" stop-color="${C.night2}"/>
    </linearGradient>`;
  const body = `
    <rect width="${W}" height="${H}" fill="url(#bg)"/>
    ${starfield(300 + n, 0, 0, W, H, 60)}
    <rect x="30" y="30" width="${W - 60}" height="${H - 60}" rx="36" fill="none" stroke="${C.gold}" stroke-width="5" opacity="0.8"/>
    ${guidingStar(W / 2, 330, 110)}
    <text x="${W / 2}" y="560" text-anchor="middle" font-family="${FONT_SANS}" font-weight="bold" font-size="64" fill="${C.goldLight}">Captura ${n}</text>
    <text x="${W / 2}" y="620" text-anchor="middle" font-family="${FONT_SANS}" font-size="28" fill="${C.cream}" opacity="0.8">Guía de SOLVANTO</text>`;
  return svgDoc(W, H, body, defs);
}
