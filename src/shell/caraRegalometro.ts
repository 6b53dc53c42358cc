import { functionElemento, functionElementoSvg } from './elementos';
import { functionAgujaSTRING, functionArcoSTRING, functionColorNivelSTRING, globalAltoINTEGER, globalAnchoINTEGER } from './gaugeTrazo';
import { globalColoresRegalometroARRAY, globalRegalometroMaximoINTEGER, globalRegalometroMinimoINTEGER } from '../logic/regalometro';

/*
 * A child's state on its main menu button: a small face of its gift meter (the band filled to its
 * level, in the level's colour, with the needle) and the emblems it has won this season. The face
 * is a picture hidden from screen readers whose label, "Regalometro 1, 3 emblemas", is the button's
 * description; the count of emblems is drawn by the style sheet, so the button's name and text stay
 * the child's name alone.
 */

/** How a child's state is said: "Regalometro 1, 3 emblemas" ("1 emblema", "ningún emblema"). */
export function functionTextoEstadoNinoSTRING(parametroValorINTEGER: number, parametroEmblemasINTEGER: number): string {
  const localEmblemasSTRING = parametroEmblemasINTEGER === 0 ? 'ningún emblema' : parametroEmblemasINTEGER === 1 ? '1 emblema' : parametroEmblemasINTEGER + ' emblemas';
  return 'Regalometro ' + parametroValorINTEGER + ', ' + localEmblemasSTRING;
}

/**
 * Adds a child's state to its button (`parametroIdSTRING` names the face, unique in the page): the
 * meter's value (beyond -2 … 2 the band stops at its end) and the emblems won this season.
 */
export function functionAnadirEstadoNino(parametroBotonOBJ: HTMLButtonElement, parametroIdSTRING: string, parametroValorINTEGER: number, parametroEmblemasINTEGER: number): void {
  const localAmplitudINTEGER = globalRegalometroMaximoINTEGER - globalRegalometroMinimoINTEGER;
  const localFraccionDOUBLE = Math.min(1, Math.max(0, (parametroValorINTEGER - globalRegalometroMinimoINTEGER) / localAmplitudINTEGER));
  const localCaraOBJ = functionElementoSvg('svg', {
    clase: 'menu-principal-cara',
    id: parametroIdSTRING,
    atributos: {
      viewBox: '0 0 ' + globalAnchoINTEGER + ' ' + globalAltoINTEGER,
      'aria-hidden': 'true',
      focusable: 'false',
      'aria-label': functionTextoEstadoNinoSTRING(parametroValorINTEGER, parametroEmblemasINTEGER),
    },
    hijos: [
      functionElementoSvg('path', { atributos: { d: functionArcoSTRING(1), fill: '#e4e7ee' } }),
      functionElementoSvg('path', { atributos: { d: functionArcoSTRING(localFraccionDOUBLE), fill: functionColorNivelSTRING(localFraccionDOUBLE, globalColoresRegalometroARRAY) } }),
      functionElementoSvg('path', { atributos: { d: functionAgujaSTRING(localFraccionDOUBLE), fill: '#10213f', stroke: '#fff', 'stroke-width': '8', 'stroke-linejoin': 'round' } }),
    ],
  });
  // Face over the count, at the button's left, out of the text's way.
  parametroBotonOBJ.append(
    functionElemento('span', {
      clase: 'menu-principal-estado',
      atributos: { 'aria-hidden': 'true' },
      hijos: [localCaraOBJ, parametroEmblemasINTEGER > 0 ? functionElemento('span', { clase: 'menu-principal-emblemas', datos: { emblemas: String(parametroEmblemasINTEGER) } }) : null],
    }),
  );
  parametroBotonOBJ.setAttribute('aria-describedby', parametroIdSTRING);
}
