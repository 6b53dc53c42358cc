import './menuPrivacidad.css';
import globalPoliticaSTRING from '../../PRIVACY.md?raw';
import { globalAjustesOBJ } from '../config/ajustes';
import { functionEsNativoBOOL } from '../platform/plataforma';
import { functionCrearBoton } from '../shell/controles';
import { functionElemento } from '../shell/elementos';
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
  const localContenidoOBJ = functionElemento('main', { clase: 'privacidad' });
  const localTextoOBJ = functionElemento('article', {
    clase: 'privacidad-texto',
    hijos: [
      ...functionPintarBloquesARRAY(functionLeerTextoMarcadoARRAY(globalPoliticaSTRING)),
      functionElemento('p', { clase: 'privacidad-contacto', id: 'menuPrivacidadContactoP', texto: 'Contacto: ' + globalAjustesOBJ.contactoEmail }),
    ],
  });
  // In a browser the same policy is a page of its own too, readable without the app.
  if (!functionEsNativoBOOL()) {
    localTextoOBJ.append(
      functionElemento('p', {
        clase: 'privacidad-pagina',
        hijos: [
          functionElemento('a', {
            id: 'menuPrivacidadPaginaLINK',
            texto: 'Ver esta política en una página aparte',
            atributos: { href: 'privacidad.html', target: '_blank', rel: 'noopener' },
          }),
        ],
      }),
    );
  }

  const localBotonesOBJ = functionElemento('div', {
    clase: 'privacidad-botones',
    hijos: [
      functionCrearBoton(
        'menuPrivacidadAtrasBUTTON',
        localDesdeTerminosBOOL ? 'Atrás, a los términos' : 'Atrás',
        'azul',
        () => parametroContextoOBJ.functionNavegar(localDesdeTerminosBOOL ? 'disclaimer_sp' : 'menuPellmar'),
        'atras',
      ),
    ],
  });
  localContenidoOBJ.append(localTextoOBJ, localBotonesOBJ);
  functionFijarParte(localBotonesOBJ, 'abajo');
  parametroContextoOBJ.raiz.append(localCabeceraOBJ, localContenidoOBJ);
};
