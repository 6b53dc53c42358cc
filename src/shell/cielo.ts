import './cielo.css';
import { functionElemento } from './elementos';
import type { ContextoPantallaOBJ } from './pantallas';

/** How long each line of the wait stays before the next one, in milliseconds. */
const globalMensajeEsperaDOUBLE = 3000;

/** How long a wait's pictures and lines may move, in milliseconds: then they keep still, however long the wait. */
export const globalMovimientoEsperaMS = 5000;

/** The lines shown in turn while the Solvanto answer. */
const globalMensajesEsperaARRAY = ['Los Solvanto están leyendo…', 'Escriben tu carta…', 'La estrella la trae…'];

/** Where the sparkles sit around a picture (percent of its box), how big they are and when each one starts. */
// The last one has stopped within five seconds of the first.
const globalCentelleosARRAY: ReadonlyArray<{ arriba: number; izquierda: number; tamano: number; retraso: number }> = [
  { arriba: 4, izquierda: 8, tamano: 22, retraso: 0 },
  { arriba: 0, izquierda: 78, tamano: 16, retraso: 0.45 },
  { arriba: 42, izquierda: -4, tamano: 14, retraso: 0.85 },
  { arriba: 36, izquierda: 96, tamano: 24, retraso: 0.2 },
  { arriba: 84, izquierda: 14, tamano: 18, retraso: 0.65 },
  { arriba: 88, izquierda: 84, tamano: 14, retraso: 1.05 },
];

/** The sky's layers, bottom to top: the still small stars, then the two sets of brighter ones that twinkle in turn. */
const globalCapasCieloARRAY: ReadonlyArray<{ clase: string; imagen: string }> = [
  { clase: 'cielo-capa', imagen: 'img/SOLVANTO_ESTRELLAS.svg' },
  { clase: 'cielo-capa cielo-brillo', imagen: 'img/SOLVANTO_ESTRELLAS_BRILLO.svg' },
  { clase: 'cielo-capa cielo-brillo cielo-brillo-otro', imagen: 'img/SOLVANTO_ESTRELLAS_BRILLO_OTRO.svg' },
];

/**
 * The night sky behind the waiting and challenge screens: a gradient drawn by the page, under a
 * field of small stars and two fields of brighter ones that twinkle. Each field is one vector
 * picture larger than a tablet's screen, so it is sharp at any size and no star shows twice.
 * Decorative only.
 */
export function functionCrearCielo(parametroIdSTRING: string): HTMLElement {
  const localCieloOBJ = functionElemento('div', { clase: 'cielo', id: parametroIdSTRING, atributos: { 'aria-hidden': 'true' } });
  for (const { clase: localClaseSTRING, imagen: localImagenSTRING } of globalCapasCieloARRAY) {
    const localCapaOBJ = functionElemento('div', { clase: localClaseSTRING });
    localCapaOBJ.style.backgroundImage = 'url("' + localImagenSTRING + '")';
    localCieloOBJ.append(localCapaOBJ);
  }
  return localCieloOBJ;
}

/** A picture with sparkles twinkling around it; returns the block to place. Decorative sparkles only. */
export function functionCrearEscenaCentelleo(parametroImagenOBJ: HTMLElement): HTMLElement {
  const localCentelleoOBJ = functionElemento('div', { clase: 'cielo-centelleo', atributos: { 'aria-hidden': 'true' } });
  for (const { arriba, izquierda, tamano, retraso } of globalCentelleosARRAY) {
    const localChispaOBJ = document.createElement('span');
    localChispaOBJ.style.top = arriba + '%';
    localChispaOBJ.style.left = izquierda + '%';
    localChispaOBJ.style.width = tamano + 'px';
    localChispaOBJ.style.height = tamano + 'px';
    localChispaOBJ.style.animationDelay = retraso + 's';
    localCentelleoOBJ.append(localChispaOBJ);
  }
  return functionElemento('div', { clase: 'cielo-escena', hijos: [parametroImagenOBJ, localCentelleoOBJ] });
}

/**
 * The line under a wait's heading: it starts with the first message and moves to the next one
 * every few seconds on the screen's own timers (so leaving the screen stops it). It is polite live
 * text, so a screen reader tells each new message as it comes. A message slides in only within the
 * wait's first seconds; later ones just appear. The returned function ends it and hides the line.
 */
export function functionCrearMensajesEspera(parametroContextoOBJ: ContextoPantallaOBJ, parametroIdSTRING: string): { linea: HTMLElement; functionTerminar: () => void } {
  const localLineaOBJ = functionElemento('p', { clase: 'cielo-mensaje', id: parametroIdSTRING, atributos: { 'aria-live': 'polite' } });
  let localIndiceINTEGER = 0;
  let localTerminadoBOOL = false;
  const functionMostrar = (): void => {
    localLineaOBJ.replaceChildren(functionElemento('span', { texto: globalMensajesEsperaARRAY[localIndiceINTEGER % globalMensajesEsperaARRAY.length] }));
  };
  const functionSiguiente = (): void => {
    parametroContextoOBJ.functionTemporizador(globalMensajeEsperaDOUBLE, () => {
      if (localTerminadoBOOL) return;
      localIndiceINTEGER += 1;
      functionMostrar();
      functionSiguiente();
    });
  };
  functionMostrar();
  functionSiguiente();
  parametroContextoOBJ.functionTemporizador(globalMovimientoEsperaMS, () => localLineaOBJ.classList.add('cielo-mensaje-quieto'));
  return {
    linea: localLineaOBJ,
    functionTerminar: () => {
      localTerminadoBOOL = true;
      localLineaOBJ.hidden = true;
    },
  };
}

/**
 * An animated picture that shows its still version instead when the device asks for reduced
 * motion, and after the wait's first seconds in any case (on the screen's own timer, once the
 * still is ready to be drawn, unless the picture has been changed meanwhile). The still has the
 * same name ending in ".png" and the same size.
 */
export function functionCrearImagenAnimada(parametroContextoOBJ: ContextoPantallaOBJ, parametroImagenOBJ: HTMLImageElement, parametroQuietaSTRING: string): HTMLPictureElement {
  const localMarcoOBJ = functionElemento('picture', {
    hijos: [functionElemento('source', { atributos: { media: '(prefers-reduced-motion: reduce)', srcset: parametroQuietaSTRING } }), parametroImagenOBJ],
  });
  const localAnimadaSTRING = parametroImagenOBJ.getAttribute('src');
  parametroContextoOBJ.functionTemporizador(globalMovimientoEsperaMS, () => {
    const localQuietaOBJ = new Image();
    localQuietaOBJ.src = parametroQuietaSTRING;
    void localQuietaOBJ
      .decode()
      .catch(() => undefined)
      .then(() => {
        if (!parametroContextoOBJ.functionActiva() || parametroImagenOBJ.getAttribute('src') !== localAnimadaSTRING) return;
        functionCambiarImagenAnimada(parametroImagenOBJ, parametroQuietaSTRING);
      });
  });
  return localMarcoOBJ;
}

/** Replaces the picture inside an animated frame with another one, for every motion setting. */
export function functionCambiarImagenAnimada(parametroImagenOBJ: HTMLImageElement, parametroRutaSTRING: string): void {
  parametroImagenOBJ.parentElement?.querySelectorAll('source').forEach((localFuenteOBJ) => localFuenteOBJ.remove());
  parametroImagenOBJ.src = parametroRutaSTRING;
}
