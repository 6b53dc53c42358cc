import { functionEsIOS } from '../platform/dispositivo';
import { functionSalirApp } from '../platform/salida';
import { functionAjustarTexto } from './ajusteTexto';
import { functionElemento } from './elementos';
import { functionAnadirIcono } from './iconos';
import { functionNavegar } from './navegacion';
import { functionFijarParte } from './partesFijas';
import type { ContextoPantallaOBJ, PantallaIdSTRING } from './pantallas';

/** One entry of the navigation panel. */
export interface EntradaPanelOBJ {
  etiqueta: string; // the text shown
  accion: () => void; // what pressing it does
  destructiva?: boolean; // it removes data or leaves the app: drawn apart, in the warning colour
  detalle?: string; // a line under it that says what it does (the button's description)
}

/** A panel entry that navigates to a screen. */
export function functionEntradaNavegar(parametroEtiquetaSTRING: string, parametroPantallaSTRING: PantallaIdSTRING, parametroParametroSTRING = ''): EntradaPanelOBJ {
  return { etiqueta: parametroEtiquetaSTRING, accion: () => functionNavegar(parametroPantallaSTRING, parametroParametroSTRING) };
}

/** The standard entries, in order ("Copia de seguridad" opens that section of the maker page); "Salir" is left out on iOS. */
export function functionMenuAnadirOpciones(): EntradaPanelOBJ[] {
  const localEntradasARRAY = [
    functionEntradaNavegar('Añade Niño o Niña', 'menuNinoEditar'),
    functionEntradaNavegar('Ultimo Reto', 'menuReto'),
    functionEntradaNavegar('Menu Principal', 'menuPrincipal'),
    functionEntradaNavegar('Instrucciones', 'menuInstrucciones'),
    functionEntradaNavegar('Otras Aplicaciones', 'menuPellmar'),
    functionEntradaNavegar('Copia de seguridad', 'menuPellmar', 'copia'),
  ];
  if (!functionEsIOS()) localEntradasARRAY.push({ etiqueta: 'Salir', accion: () => void functionSalirApp(), destructiva: true });
  return localEntradasARRAY;
}

/** A screen's own entries, a line break, then the standard entries (the standard entries alone when there are none). */
export function functionPanelConPrefijo(parametroPrefijoARRAY: EntradaPanelOBJ[]): Array<EntradaPanelOBJ | null> {
  return parametroPrefijoARRAY.length ? [...parametroPrefijoARRAY, null, ...functionMenuAnadirOpciones()] : functionMenuAnadirOpciones();
}

/** A panel's entries, or what lists them when the panel is first opened; null stands for a line break. */
export type EntradasPanelVAL = Array<EntradaPanelOBJ | null> | (() => Array<EntradaPanelOBJ | null>);

/**
 * The screen header: the title and, when the screen has a panel, the button that slides it in
 * from the left. In the entry list, null stands for a line break.
 */
export function functionCrearCabecera(parametroContextoOBJ: ContextoPantallaOBJ, parametroTituloSTRING: string, parametroEntradasARRAY: EntradasPanelVAL | null): HTMLElement {
  const localCabeceraOBJ = functionElemento('header', { clase: 'cabecera' });
  const localTituloOBJ = functionAjustarTexto(functionElemento('h1', { clase: 'cabecera-titulo', id: parametroContextoOBJ.pantalla + 'Titulo', texto: parametroTituloSTRING }));
  if (parametroEntradasARRAY) {
    const localEntradasARRAY = parametroEntradasARRAY;
    // The panel is not needed for the screen's first paint: it is built at the first press of its
    // button (a menu of many children has as many entries).
    let localPanelOBJ: HTMLDialogElement | null = null;
    const functionPanel = (): HTMLDialogElement => {
      if (!localPanelOBJ) {
        localPanelOBJ = functionCrearPanel(typeof localEntradasARRAY === 'function' ? localEntradasARRAY() : localEntradasARRAY);
        localCabeceraOBJ.append(localPanelOBJ);
      }
      return localPanelOBJ;
    };
    const localBotonOBJ = functionElemento('button', {
      clase: 'cabecera-menu',
      id: parametroContextoOBJ.pantalla + 'MenuBUTTON',
      atributos: { type: 'button', 'aria-label': 'Menú', 'aria-haspopup': 'dialog' },
    });
    functionAnadirIcono(localBotonOBJ, 'menu');
    localBotonOBJ.addEventListener('click', () => functionPanel().showModal());
    localCabeceraOBJ.append(localBotonOBJ, localTituloOBJ);
    parametroContextoOBJ.functionAlSalir(() => localPanelOBJ?.close());
  } else {
    localCabeceraOBJ.append(localTituloOBJ);
  }
  functionFijarParte(localCabeceraOBJ, 'arriba', { nombre: 'cabecera' });
  return localCabeceraOBJ;
}

/** Numbers the entries' lines, so each has an id of its own in the page. */
let globalDetallesINTEGER = 0;

function functionCrearPanel(parametroEntradasARRAY: Array<EntradaPanelOBJ | null>): HTMLDialogElement {
  const localPanelOBJ = functionElemento('dialog', { clase: 'panel', atributos: { 'aria-label': 'Menú' } });
  const localNavOBJ = document.createElement('nav');
  // A line break ends one list and starts the next, so each list holds only its entries.
  let localListaOBJ = document.createElement('ul');
  localNavOBJ.append(localListaOBJ);
  for (const localEntradaOBJ of parametroEntradasARRAY) {
    if (localEntradaOBJ === null) {
      localListaOBJ = document.createElement('ul');
      localNavOBJ.append(functionElemento('hr', { clase: 'panel-separador' }), localListaOBJ);
      continue;
    }
    const localItemOBJ = document.createElement('li');
    const localBotonOBJ = functionElemento('button', {
      clase: localEntradaOBJ.destructiva ? 'panel-entrada panel-entrada-destructiva' : 'panel-entrada',
      texto: localEntradaOBJ.etiqueta,
      atributos: { type: 'button' },
    });
    localBotonOBJ.addEventListener('click', () => {
      localPanelOBJ.close();
      localEntradaOBJ.accion();
    });
    localItemOBJ.append(localBotonOBJ);
    if (localEntradaOBJ.detalle) {
      const localDetalleOBJ = functionElemento('span', { clase: 'panel-detalle', id: 'panelDetalle' + globalDetallesINTEGER++, texto: localEntradaOBJ.detalle });
      localBotonOBJ.setAttribute('aria-describedby', localDetalleOBJ.id);
      localItemOBJ.append(localDetalleOBJ);
    }
    localListaOBJ.append(localItemOBJ);
  }
  localPanelOBJ.append(localNavOBJ);
  // A press on the backdrop closes the panel.
  localPanelOBJ.addEventListener('click', (parametroEventoOBJ) => {
    if (parametroEventoOBJ.target === localPanelOBJ) localPanelOBJ.close();
  });
  return localPanelOBJ;
}

/** What a screen says when the children text cannot be read: about the named child, or about all of them. */
export function functionTextoLecturaFallidaSTRING(parametroNombreSTRING = ''): string {
  return (
    'No se pudieron leer los datos de ' +
    (parametroNombreSTRING ? parametroNombreSTRING.toUpperCase() : 'los niños guardados') +
    ' en este dispositivo. No se ha cambiado nada: cierre la aplicación y vuelva a abrirla.'
  );
}
