import './menuPrivacidad.css';
import globalPoliticaSTRING from '../../PRIVACY.md?raw';
import { globalAjustesOBJ } from '../config/ajustes';
import { functionEsNativoBOOL } from '../platform/plataforma';
import { functionCrearBoton } from '../shell/controles';
import { functionCrearCabecera, functionEntradaNavegar } from '../shell/panel';
import { functionFijarParte } from '../shell/partesFijas';
import type { ConstruirPantallaFUNCTION } from '../shell/pantallas';
import { functionLeerTextoMarcadoARRAY, functionPintarBloquesARRAY } from '../shell/textoMarcado';

/**
 * The privacy policy, from PRIVACY.md (its Spanish part), with the maker's contact address at the
 * end. Entered from the consent screen (parameter "disclaimer_sp": no panel, since the terms are not
 * accepted yet) or from the maker page (any other parameter); "Atrás" goes back there.
 */
export const functionPantallaMenuPrivacidad: ConstruirPantallaFUNCTION = (parametroContextoOBJ) => {
  const localDesdeTerminosBOOL = parametroContextoOBJ.parametro === 'disclaimer_sp';
  const localCabeceraOBJ = functionCrearCabecera(
    parametroContextoOBJ,
    'PRIVACIDAD',
    localDesdeTerminosBOOL ? null : [functionEntradaNavegar('Menu Principal', 'menuPrincipal'), functionEntradaNavegar('Acerca de PELLMAR', 'menuPellmar')],
  );
  const localContenidoOBJ = document.createElement('main');
  localContenidoOBJ.className = 'privacidad';
  const localTextoOBJ = document.createElement('article');
  localTextoOBJ.className = 'privacidad-texto';
  localTextoOBJ.append(...functionPintarBloquesARRAY(functionLeerTextoMarcadoARRAY(globalPoliticaSTRING)));
  const localContactoOBJ = document.createElement('p');
  localContactoOBJ.id = 'menuPrivacidadContactoP';
  localContactoOBJ.className = 'privacidad-contacto';
  localContactoOBJ.textContent = 'Contacto: ' + globalAjustesOBJ.contactoEmail;
  localTextoOBJ.append(localContactoOBJ);
  // In a browser the same policy is a page of its own too, readable without the app.
  if (!functionEsNativoBOOL()) {
    const localPaginaOBJ = document.createElement('p');
    localPaginaOBJ.className = 'privacidad-pagina';
    const localEnlaceOBJ = document.createElement('a');
    localEnlaceOBJ.id = 'menuPrivacidadPaginaLINK';
    localEnlaceOBJ.href = 'privacidad.html';
    localEnlaceOBJ.target = '_blank';
    localEnlaceOBJ.rel = 'noopener';
    localEnlaceOBJ.textContent = 'Ver esta política en una página aparte';
    localPaginaOBJ.append(localEnlaceOBJ);
    localTextoOBJ.append(localPaginaOBJ);
  }

  const localBotonesOBJ = document.createElement('div');
  localBotonesOBJ.className = 'privacidad-botones';
  localBotonesOBJ.append(
    functionCrearBoton(
      'menuPrivacidadAtrasBUTTON',
      localDesdeTerminosBOOL ? 'Atrás, a los términos' : 'Atrás',
      'azul',
      () => parametroContextoOBJ.functionNavegar(localDesdeTerminosBOOL ? 'disclaimer_sp' : 'menuPellmar'),
      'atras',
    ),
  );
  localContenidoOBJ.append(localTextoOBJ, localBotonesOBJ);
  functionFijarParte(localBotonesOBJ, 'abajo');
  parametroContextoOBJ.raiz.append(localCabeceraOBJ, localContenidoOBJ);
};
