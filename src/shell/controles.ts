import { functionElemento } from './elementos';
import { functionAnadirIcono, type IconoSTRING } from './iconos';

/** A button colour: the action colours of the app. */
export type ColorBotonSTRING = 'verde' | 'rojo' | 'naranja' | 'azul' | 'dorado';

/** A button with a text (and an optional icon before it). */
export function functionCrearBoton(
  parametroIdSTRING: string,
  parametroTextoSTRING: string,
  parametroColorSTRING: ColorBotonSTRING,
  parametroAccionFUNCTION: () => void,
  parametroIconoSTRING?: IconoSTRING,
): HTMLButtonElement {
  const localBotonOBJ = document.createElement('button');
  localBotonOBJ.type = 'button';
  localBotonOBJ.id = parametroIdSTRING;
  localBotonOBJ.className = 'boton boton-' + parametroColorSTRING;
  if (parametroIconoSTRING) functionAnadirIcono(localBotonOBJ, parametroIconoSTRING);
  localBotonOBJ.append(document.createTextNode(parametroTextoSTRING));
  localBotonOBJ.addEventListener('click', parametroAccionFUNCTION);
  return localBotonOBJ;
}

/** A card with a message and the way back to the main menu ("Menu Principal"). */
export function functionCrearTarjetaVuelta(parametroTextoSTRING: string, parametroBotonIdSTRING: string, parametroAccionFUNCTION: () => void): HTMLDivElement {
  return functionElemento('div', {
    clase: 'sin-nino',
    hijos: [functionElemento('p', { texto: parametroTextoSTRING }), functionCrearBoton(parametroBotonIdSTRING, 'Menu Principal', 'dorado', parametroAccionFUNCTION)],
  });
}
