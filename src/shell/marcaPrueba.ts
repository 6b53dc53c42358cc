import './marcaPrueba.css';
import { functionElemento } from './elementos';

/*
 * The mark of a phone build made without the store build's checks (npm run build:android or
 * build:ios, and whatever Android Studio or Xcode sign after one): "PRUEBA" at the top right of
 * every screen, so a build with the ad network's test identifiers or the example settings never
 * passes for the one to upload. Store builds (npm run release:android, release:ios) and the browser
 * build load none of this.
 */

/** The mark's element id. */
export const globalIdMarcaPruebaSTRING = 'marcaPruebaDIV';

/** Puts the "PRUEBA" mark on the page (once), and has the headers keep their right end free for it. */
export function functionMostrarMarcaPrueba(): void {
  if (document.getElementById(globalIdMarcaPruebaSTRING)) return;
  document.documentElement.classList.add('version-prueba');
  document.body.append(functionElemento('div', { clase: 'marca-prueba', id: globalIdMarcaPruebaSTRING, texto: 'PRUEBA', atributos: { title: 'Versión de prueba, no la de las tiendas' } }));
}
