// The phone apps' icons and splash pictures, made from resources/icon.png (1024 px square) and
// resources/splash.png (2732 px square) with sharp. Run by scripts/nativo.mjs, or alone:
//   node scripts/nativo-iconos.mjs [android|ios]
// A picture already as it should be is not written again, so the native projects stay unchanged.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import sharp from 'sharp';

/** @type {Array<[string, number]>} */
const densidades = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

// Splash sizes of the Android project, portrait; landscape swaps them. drawable/ is the fallback.
/** @type {Record<string, [number, number]>} */
const splashAndroid = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };

/**
 * Writes the file unless it already holds exactly these bytes.
 * @param {string} ruta
 * @param {Buffer} datos
 */
function escribirSiCambia(ruta, datos) {
  if (existsSync(ruta) && readFileSync(ruta).equals(datos)) return;
  writeFileSync(ruta, datos);
}

/** A rounded square of that side, as an SVG mask. */
function mascara(/** @type {number} */ lado, /** @type {number} */ radio) {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${lado}" height="${lado}"><rect width="${lado}" height="${lado}" rx="${radio}" ry="${radio}"/></svg>`,
  );
}

/**
 * The icon at that side with rounded corners.
 * @param {string} icono
 * @param {number} lado
 * @param {number} radio
 */
async function recortada(icono, lado, radio) {
  return sharp(icono)
    .resize(lado, lado)
    .composite([{ input: mascara(lado, radio), blend: 'dest-in' }])
    .png()
    .toBuffer();
}

/**
 * The adaptive icon's front layer is 108 dp, of which the launcher shows about the middle 72 dp
 * (circle, squircle...). The drawing sits on the middle 80 dp so the mask crops little of it; its
 * edge pixels are stretched out to the border, so the sky and the sand run on into the corners
 * that some masks and motion effects reveal.
 * @param {string} icono
 * @param {number} lado
 */
async function capaFrontal(icono, lado) {
  const interior = Math.round((lado * 80) / 108);
  const margen = Math.round((lado - interior) / 2);
  return sharp(icono)
    .resize(interior, interior)
    .extend({ top: margen, bottom: lado - interior - margen, left: margen, right: lado - interior - margen, extendWith: 'copy' })
    .png()
    .toBuffer();
}

/**
 * The splash picture cut to that size from its middle.
 * @param {string} origen
 * @param {number} ancho
 * @param {number} alto
 */
async function splash(origen, ancho, alto) {
  return sharp(origen).resize(ancho, alto, { fit: 'cover', position: 'centre' }).png({ palette: true }).toBuffer();
}

/**
 * @param {string} raiz
 * @param {string} icono
 * @param {string} origenSplash
 */
async function iconosAndroid(raiz, icono, origenSplash) {
  const res = join(raiz, 'android', 'app', 'src', 'main', 'res');
  for (const [nombre, escala] of densidades) {
    const carpeta = join(res, `mipmap-${nombre}`);
    const lado = Math.round(48 * escala);
    escribirSiCambia(join(carpeta, 'ic_launcher.png'), await recortada(icono, lado, Math.round(lado * 0.18)));
    escribirSiCambia(join(carpeta, 'ic_launcher_round.png'), await recortada(icono, lado, lado / 2));
    escribirSiCambia(join(carpeta, 'ic_launcher_foreground.png'), await capaFrontal(icono, Math.round(108 * escala)));
  }
  for (const [nombre, [ancho, alto]] of Object.entries(splashAndroid)) {
    escribirSiCambia(join(res, `drawable-port-${nombre}`, 'splash.png'), await splash(origenSplash, ancho, alto));
    escribirSiCambia(join(res, `drawable-land-${nombre}`, 'splash.png'), await splash(origenSplash, alto, ancho));
  }
  escribirSiCambia(join(res, 'drawable', 'splash.png'), await splash(origenSplash, 480, 320));
}

/**
 * @param {string} raiz
 * @param {string} icono
 * @param {string} origenSplash
 */
async function iconosIos(raiz, icono, origenSplash) {
  const activos = join(raiz, 'ios', 'App', 'App', 'Assets.xcassets');
  // The App Store refuses an icon with an alpha channel.
  const appIcon = await sharp(icono).resize(1024, 1024).flatten({ background: '#0b1a3a' }).removeAlpha().png().toBuffer();
  escribirSiCambia(join(activos, 'AppIcon.appiconset', 'AppIcon-512@2x.png'), appIcon);
  const { width, height } = await sharp(origenSplash).metadata();
  const pantalla = width === 2732 && height === 2732 ? readFileSync(origenSplash) : await splash(origenSplash, 2732, 2732);
  for (const nombre of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    escribirSiCambia(join(activos, 'Splash.imageset', nombre), pantalla);
  }
}

/**
 * Writes the icons and splash pictures of the named platforms; without the art it keeps the projects' own and says so.
 * @param {string} raiz
 * @param {string[]} plataformas
 */
export async function generarIconos(raiz, plataformas) {
  const icono = join(raiz, 'resources', 'icon.png');
  const origenSplash = join(raiz, 'resources', 'splash.png');
  if (!existsSync(icono) || !existsSync(origenSplash)) {
    console.log('No están resources/icon.png y resources/splash.png: se dejan los iconos y el splash que ya tienen los proyectos.');
    return;
  }
  if (plataformas.includes('android')) await iconosAndroid(raiz, icono, origenSplash);
  if (plataformas.includes('ios')) await iconosIos(raiz, icono, origenSplash);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const elegidas = process.argv.slice(2).filter((a) => a === 'android' || a === 'ios');
  await generarIconos(process.cwd(), elegidas.length ? elegidas : ['android', 'ios']);
}
