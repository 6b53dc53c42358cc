import { functionDiaLocalSTRING } from '../logic/fechas';
import { functionCompartirArchivo, type ResultadoCompartirSTRING } from '../platform/compartir';
import { functionPlegarAcentosSTRING } from '../store/ninos';

/*
 * Sharing a letter as a picture: the letter card (adornment, paper, text, signature, seal and
 * photo) drawn into a PNG on the device, then handed to the share adapter. The card is laid out
 * afresh on a sheet off the screen, at a width of its own whatever the screen's size, and the
 * picture is cut to what was drawn with an even margin all round, so nothing is cut off and no
 * empty band is left. The drawing library is loaded only when a letter is shared.
 */

/** The narrowest the picture may be, in pixels. */
export const globalAnchoMinimoImagenINTEGER = 1080;

/** The night colour behind the card, so the picture has no transparent corners. */
const globalFondoImagenSTRING = '#0b1a3a';
const globalFondoRgbARRAY = [0x0b, 0x1a, 0x3a];

/** The card's width on the sheet, and the margin around what is drawn, in rem (the letter's text is sized in rem too). */
const globalAnchoTarjetaREM = 24;
const globalMargenREM = 1.5;
/** Room on the sheet around the card, so whatever hangs out of it (the seal, a shadow, the tilted photo) is drawn whole before the cut. */
const globalHolguraREM = 4;

/** How far (the largest difference of one colour channel) a pixel may be from the night colour and still count as background. */
const globalToleranciaFondoINTEGER = 12;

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

/**
 * The sheet the picture is drawn from: a copy of the card's parts that the filter keeps, still (no
 * animation), without ids, at the card's own width, on the night colour. Its holder sits off the
 * screen and out of the way of readers and pointers; remove the holder when done.
 */
function functionCrearLamina(parametroTarjetaOBJ: HTMLElement, parametroIncluirFUNCTION: (parametroNodoOBJ: Node) => boolean): { soporte: HTMLElement; lamina: HTMLElement } {
  const localSoporteOBJ = document.createElement('div');
  localSoporteOBJ.setAttribute('aria-hidden', 'true');
  localSoporteOBJ.inert = true;
  localSoporteOBJ.style.cssText = 'position: fixed; left: -100000px; top: 0; pointer-events: none;';
  const localLaminaOBJ = document.createElement('div');
  localLaminaOBJ.style.cssText =
    'box-sizing: content-box; width: ' +
    globalAnchoTarjetaREM +
    'rem; padding: ' +
    globalHolguraREM +
    'rem; display: flex; flex-direction: column; align-items: center; background: ' +
    globalFondoImagenSTRING +
    ';';
  for (const localParteOBJ of Array.from(parametroTarjetaOBJ.children)) {
    if (!parametroIncluirFUNCTION(localParteOBJ)) continue;
    const localCopiaOBJ = localParteOBJ.cloneNode(true) as HTMLElement;
    for (const localItemOBJ of Array.from(localCopiaOBJ.querySelectorAll('*'))) {
      if (!parametroIncluirFUNCTION(localItemOBJ)) localItemOBJ.remove();
    }
    for (const localItemOBJ of [localCopiaOBJ, ...Array.from(localCopiaOBJ.querySelectorAll<HTMLElement>('*'))]) {
      localItemOBJ.removeAttribute('id');
      localItemOBJ.style.animation = 'none';
      // The screen sizes these to its own height; on the sheet they follow the card's width.
      if (localItemOBJ.classList.contains('carta-adorno')) localItemOBJ.style.width = '11rem';
      if (localItemOBJ.classList.contains('carta-foto')) localItemOBJ.style.maxHeight = '28rem';
    }
    localLaminaOBJ.append(localCopiaOBJ);
  }
  localSoporteOBJ.append(localLaminaOBJ);
  document.body.append(localSoporteOBJ);
  return { soporte: localSoporteOBJ, lamina: localLaminaOBJ };
}

/** The rows and columns of a drawing that hold something other than the background, or null when it holds nothing. */
function functionCajaDibujada(
  parametroPixelesARRAY: Uint8ClampedArray,
  parametroAnchoINTEGER: number,
  parametroAltoINTEGER: number,
): { izquierda: number; arriba: number; derecha: number; abajo: number } | null {
  const functionFondoBOOL = (parametroIndiceINTEGER: number): boolean =>
    Math.abs(parametroPixelesARRAY[parametroIndiceINTEGER] - globalFondoRgbARRAY[0]) <= globalToleranciaFondoINTEGER &&
    Math.abs(parametroPixelesARRAY[parametroIndiceINTEGER + 1] - globalFondoRgbARRAY[1]) <= globalToleranciaFondoINTEGER &&
    Math.abs(parametroPixelesARRAY[parametroIndiceINTEGER + 2] - globalFondoRgbARRAY[2]) <= globalToleranciaFondoINTEGER;
  let localIzquierdaINTEGER = parametroAnchoINTEGER;
  let localDerechaINTEGER = -1;
  let localArribaINTEGER = -1;
  let localAbajoINTEGER = -1;
  for (let localFilaINTEGER = 0; localFilaINTEGER < parametroAltoINTEGER; localFilaINTEGER += 1) {
    const localInicioINTEGER = localFilaINTEGER * parametroAnchoINTEGER * 4;
    for (let localColumnaINTEGER = 0; localColumnaINTEGER < parametroAnchoINTEGER; localColumnaINTEGER += 1) {
      if (functionFondoBOOL(localInicioINTEGER + localColumnaINTEGER * 4)) continue;
      if (localArribaINTEGER === -1) localArribaINTEGER = localFilaINTEGER;
      localAbajoINTEGER = localFilaINTEGER;
      localIzquierdaINTEGER = Math.min(localIzquierdaINTEGER, localColumnaINTEGER);
      localDerechaINTEGER = Math.max(localDerechaINTEGER, localColumnaINTEGER);
    }
  }
  if (localArribaINTEGER === -1) return null;
  return { izquierda: localIzquierdaINTEGER, arriba: localArribaINTEGER, derecha: localDerechaINTEGER, abajo: localAbajoINTEGER };
}

/** Draws the letter card into a PNG at least 1080 pixels wide, with an even margin round what is drawn; the parts a filter turns away (the buttons) are left out. */
export async function functionImagenCartaBlob(parametroTarjetaOBJ: HTMLElement, parametroIncluirFUNCTION: (parametroNodoOBJ: Node) => boolean): Promise<Blob> {
  const { domToCanvas } = await import('modern-screenshot');
  const { soporte: localSoporteOBJ, lamina: localLaminaOBJ } = functionCrearLamina(parametroTarjetaOBJ, parametroIncluirFUNCTION);
  try {
    await Promise.all(Array.from(localLaminaOBJ.querySelectorAll('img'), (localImagenOBJ) => localImagenOBJ.decode().catch(() => undefined)));
    const localRemDOUBLE = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
    const localEscalaDOUBLE = Math.max(2, globalAnchoMinimoImagenINTEGER / ((globalAnchoTarjetaREM + 2 * globalMargenREM) * localRemDOUBLE));
    const localDibujoOBJ = await domToCanvas(localLaminaOBJ, {
      scale: localEscalaDOUBLE,
      backgroundColor: globalFondoImagenSTRING,
      font: false,
      fetchFn: (parametroDireccionSTRING) => Promise.resolve(functionImagenMostradaSTRING(parametroTarjetaOBJ, parametroDireccionSTRING)),
    });
    const localContextoOBJ = localDibujoOBJ.getContext('2d');
    if (!localContextoOBJ) throw new Error('No se pudo dibujar la carta');
    const localCajaOBJ = functionCajaDibujada(localContextoOBJ.getImageData(0, 0, localDibujoOBJ.width, localDibujoOBJ.height).data, localDibujoOBJ.width, localDibujoOBJ.height);
    if (!localCajaOBJ) throw new Error('La carta salió vacía');
    const localMargenINTEGER = Math.round(globalMargenREM * localRemDOUBLE * localEscalaDOUBLE);
    const localAnchoINTEGER = localCajaOBJ.derecha - localCajaOBJ.izquierda + 1;
    const localAltoINTEGER = localCajaOBJ.abajo - localCajaOBJ.arriba + 1;
    const localImagenOBJ = document.createElement('canvas');
    localImagenOBJ.width = localAnchoINTEGER + 2 * localMargenINTEGER;
    localImagenOBJ.height = localAltoINTEGER + 2 * localMargenINTEGER;
    const localPintorOBJ = localImagenOBJ.getContext('2d');
    if (!localPintorOBJ) throw new Error('No se pudo dibujar la carta');
    localPintorOBJ.fillStyle = globalFondoImagenSTRING;
    localPintorOBJ.fillRect(0, 0, localImagenOBJ.width, localImagenOBJ.height);
    localPintorOBJ.drawImage(
      localDibujoOBJ,
      localCajaOBJ.izquierda,
      localCajaOBJ.arriba,
      localAnchoINTEGER,
      localAltoINTEGER,
      localMargenINTEGER,
      localMargenINTEGER,
      localAnchoINTEGER,
      localAltoINTEGER,
    );
    return await new Promise<Blob>((resolver, rechazar) =>
      localImagenOBJ.toBlob((parametroBlobVAL) => (parametroBlobVAL ? resolver(parametroBlobVAL) : rechazar(new Error('No se pudo guardar la imagen de la carta'))), 'image/png'),
    );
  } finally {
    localSoporteOBJ.remove();
  }
}

/**
 * The picture's file name: the child's name (accents folded, blanks as hyphens) and the letter's
 * date, "Carta-JUAN-2026-12-20.png", "Carta-Maria-Jose-2026-12-20.png".
 */
export function functionNombreImagenCartaSTRING(parametroNombreSTRING: string, parametroFechaSTRING: string): string {
  const localInstanteMS = Date.parse(parametroFechaSTRING);
  const localDiaSTRING = Number.isFinite(localInstanteMS) ? functionDiaLocalSTRING(localInstanteMS) : 'sin-fecha';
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
