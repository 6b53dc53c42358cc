import { functionCompartirArchivo, type ResultadoCompartirSTRING } from '../platform/compartir';
import { functionPlegarAcentosSTRING } from '../store/ninos';

/*
 * Sharing a letter as a picture: the letter card as it is on the screen (adornment, paper, text,
 * seal and photo) drawn into a PNG on the device, then handed to the share adapter. The drawing
 * library is loaded only when a letter is shared.
 */

/** The narrowest the picture may be, in pixels; a narrow screen is drawn at a larger scale. */
export const globalAnchoMinimoImagenINTEGER = 640;

/** The night colour behind the card, so the picture has no transparent corners. */
const globalFondoImagenSTRING = '#0b1a3a';

/**
 * A picture's data taken from the image already shown on the page, so drawing the card needs no
 * new request (a camera photo's blob: address included); false lets the library load it itself.
 */
function functionImagenMostradaSTRING(parametroTarjetaOBJ: HTMLElement, parametroDireccionSTRING: string): string | false {
  const localImagenOBJ = Array.from(parametroTarjetaOBJ.querySelectorAll('img')).find(
    (localItemOBJ) => localItemOBJ.currentSrc === parametroDireccionSTRING || localItemOBJ.src === parametroDireccionSTRING,
  );
  if (!localImagenOBJ?.complete || !localImagenOBJ.naturalWidth) return false;
  const localLienzoOBJ = document.createElement('canvas');
  localLienzoOBJ.width = localImagenOBJ.naturalWidth;
  localLienzoOBJ.height = localImagenOBJ.naturalHeight;
  const localContextoOBJ = localLienzoOBJ.getContext('2d');
  if (!localContextoOBJ) return false;
  localContextoOBJ.drawImage(localImagenOBJ, 0, 0);
  return localLienzoOBJ.toDataURL('image/png');
}

/** Room left under the lowest part of the card drawn (the seal hangs below the paper). */
const globalMargenInferiorINTEGER = 40;

/** The height of the card's drawn parts: down to the lowest child the filter keeps, so left-out buttons leave no empty band. */
function functionAltoDibujadoDOUBLE(parametroTarjetaOBJ: HTMLElement, parametroIncluirFUNCTION: (parametroNodoOBJ: Node) => boolean): number {
  const localCajaOBJ = parametroTarjetaOBJ.getBoundingClientRect();
  let localFondoDOUBLE = 0;
  for (const localHijoOBJ of Array.from(parametroTarjetaOBJ.children)) {
    const localHijoCajaOBJ = localHijoOBJ.getBoundingClientRect();
    if (parametroIncluirFUNCTION(localHijoOBJ) && localHijoCajaOBJ.height > 0) localFondoDOUBLE = Math.max(localFondoDOUBLE, localHijoCajaOBJ.bottom - localCajaOBJ.top);
  }
  return localFondoDOUBLE ? Math.min(localCajaOBJ.height, localFondoDOUBLE + globalMargenInferiorINTEGER) : localCajaOBJ.height;
}

/** Draws the letter card into a PNG at least 640 pixels wide; the parts a filter turns away (the buttons) are left out. */
export async function functionImagenCartaBlob(parametroTarjetaOBJ: HTMLElement, parametroIncluirFUNCTION: (parametroNodoOBJ: Node) => boolean): Promise<Blob> {
  const { domToBlob } = await import('modern-screenshot');
  // A letter still unfolding is drawn as it ends, not half open.
  for (const localAnimacionOBJ of parametroTarjetaOBJ.getAnimations({ subtree: true })) {
    if (Number.isFinite(localAnimacionOBJ.effect?.getComputedTiming().endTime ?? Infinity)) localAnimacionOBJ.finish();
  }
  const localAnchoDOUBLE = Math.max(1, parametroTarjetaOBJ.getBoundingClientRect().width);
  return domToBlob(parametroTarjetaOBJ, {
    type: 'image/png',
    height: functionAltoDibujadoDOUBLE(parametroTarjetaOBJ, parametroIncluirFUNCTION),
    scale: Math.max(2, globalAnchoMinimoImagenINTEGER / localAnchoDOUBLE),
    backgroundColor: globalFondoImagenSTRING,
    filter: parametroIncluirFUNCTION,
    font: false,
    fetchFn: (parametroDireccionSTRING) => Promise.resolve(functionImagenMostradaSTRING(parametroTarjetaOBJ, parametroDireccionSTRING)),
  });
}

/**
 * The picture's file name: the child's name (accents folded, blanks as hyphens) and the letter's
 * date, "Carta-JUAN-2026-12-20.png", "Carta-Maria-Jose-2026-12-20.png".
 */
export function functionNombreImagenCartaSTRING(parametroNombreSTRING: string, parametroFechaSTRING: string): string {
  const localFechaOBJ = new Date(parametroFechaSTRING);
  const localDosCifras = (parametroNumeroINTEGER: number): string => String(parametroNumeroINTEGER).padStart(2, '0');
  const localDiaSTRING = Number.isFinite(localFechaOBJ.getTime())
    ? localFechaOBJ.getFullYear() + '-' + localDosCifras(localFechaOBJ.getMonth() + 1) + '-' + localDosCifras(localFechaOBJ.getDate())
    : 'sin-fecha';
  const localNombreSTRING = functionPlegarAcentosSTRING(parametroNombreSTRING)
    .trim()
    .replace(/[\s'-]+/g, '-')
    .replace(/[^A-Za-z0-9-]/g, '')
    .replace(/^-+|-+$/g, '');
  return 'Carta-' + (localNombreSTRING || 'Solvanto') + '-' + localDiaSTRING + '.png';
}

/** Draws the letter card and shares it as a PNG named after the child (the name as a person reads it) and the date. */
export async function functionCompartirCarta(
  parametroTarjetaOBJ: HTMLElement,
  parametroIncluirFUNCTION: (parametroNodoOBJ: Node) => boolean,
  parametroNombreSTRING: string,
  parametroFechaSTRING: string,
): Promise<ResultadoCompartirSTRING> {
  const localImagenOBJ = await functionImagenCartaBlob(parametroTarjetaOBJ, parametroIncluirFUNCTION);
  const localArchivoOBJ = new File([localImagenOBJ], functionNombreImagenCartaSTRING(parametroNombreSTRING, parametroFechaSTRING), { type: 'image/png' });
  return functionCompartirArchivo(localArchivoOBJ, 'Carta de los Solvanto para ' + parametroNombreSTRING);
}
