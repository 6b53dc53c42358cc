import { functionCuentaAtrasSTRING } from '../logic/cuentaAtras';
import { functionPlataformaLista } from '../platform/dispositivo';
import { functionEsNativoBOOL } from '../platform/plataforma';
import { functionAhoraMS } from '../platform/reloj';
import { functionDespuesDePintar } from '../platform/temporizador';
import { functionAjustarTexto } from '../shell/ajusteTexto';
import { functionReconstruirSiCambianNinos } from '../shell/cambiosAjenos';
import { functionCrearBoton } from '../shell/controles';
import { functionCrearCabecera, functionEntradaNavegar, functionPanelConPrefijo, functionTextoLecturaFallidaSTRING } from '../shell/panel';
import type { ConstruirPantallaFUNCTION, ContextoPantallaOBJ } from '../shell/pantallas';
import { globalClaveFotoSTRING, globalClaveUltimoRetoVistoSTRING } from '../store/claves';
import { functionListarNombresARRAY } from '../store/ninos';
import { functionLeerNombresNinosAlmacen } from '../store/nombresNinos';
import { functionEscribirClave, functionLeerClaveSTRING, functionLeerSolvantoEstricto } from '../store/solvanto';

/** What the main menu says when the children text cannot be read. */
export const globalTextoLecturaFallidaSTRING = functionTextoLecturaFallidaSTRING();

/**
 * Builds the main menu's buttons and panel: one per child in store order, then "Añade Niño o Niña"
 * and "Ultimo Reto". When the children text cannot be read the menu says so instead of showing an
 * empty family. Resolves false then.
 */
async function functionMenuPrincipalCrearMenu(parametroContextoOBJ: ContextoPantallaOBJ): Promise<boolean> {
  let localLeidoBOOL = true;
  let localNombresARRAY: string[] = [];
  try {
    localNombresARRAY = functionListarNombresARRAY(await functionLeerSolvantoEstricto());
  } catch {
    localLeidoBOOL = false;
  }
  // A child reads as the family writes its name, when there is such a name.
  const localEscritosMAP = localNombresARRAY.length ? await functionLeerNombresNinosAlmacen() : new Map<string, string>();
  const localColumnaOBJ = document.createElement('nav');
  localColumnaOBJ.className = 'menu-principal-columna';
  localColumnaOBJ.id = 'menuPrincipalBotonesDIV';
  localColumnaOBJ.setAttribute('aria-label', 'Niños');
  if (!localLeidoBOOL) {
    const localAvisoOBJ = document.createElement('p');
    localAvisoOBJ.id = 'menuPrincipalLecturaFallidaP';
    localAvisoOBJ.className = 'lectura-fallida';
    localAvisoOBJ.setAttribute('role', 'alert');
    localAvisoOBJ.textContent = globalTextoLecturaFallidaSTRING;
    localColumnaOBJ.append(localAvisoOBJ);
  }
  localNombresARRAY.forEach((localNombreSTRING, localIndiceINTEGER) => {
    const localBotonOBJ = functionCrearBoton('menuPrincipalNino' + localIndiceINTEGER + 'BUTTON', localEscritosMAP.get(localNombreSTRING) ?? (localNombreSTRING || '(sin nombre)'), 'azul', () =>
      parametroContextoOBJ.functionNavegar('menuNinoRecord', localNombreSTRING),
    );
    localBotonOBJ.dataset.nombre = localNombreSTRING;
    localColumnaOBJ.append(functionAjustarTexto(localBotonOBJ));
  });
  localColumnaOBJ.append(
    functionCrearBoton('menuPrincipalAnadirBUTTON', 'Añade Niño o Niña', 'verde', () => parametroContextoOBJ.functionNavegar('menuNinoEditar')),
    functionCrearBoton('menuPrincipalRetoBUTTON', 'Ultimo Reto', 'dorado', () => parametroContextoOBJ.functionNavegar('menuReto')),
  );
  // The browser notes when each button is first painted (Element Timing), under one name.
  for (const localBotonOBJ of localColumnaOBJ.children) localBotonOBJ.setAttribute('elementtiming', 'menuPrincipal');
  const localEnlacesARRAY = localNombresARRAY.map((localNombreSTRING) =>
    functionEntradaNavegar(localEscritosMAP.get(localNombreSTRING) ?? (localNombreSTRING.toUpperCase() || '(SIN NOMBRE)'), 'menuNinoRecord', localNombreSTRING),
  );
  const localFondoOBJ = document.createElement('img');
  localFondoOBJ.className = 'menu-principal-fondo';
  localFondoOBJ.src = 'img/background_solvanto.png';
  localFondoOBJ.alt = '';
  localFondoOBJ.decoding = 'async';
  localFondoOBJ.setAttribute('fetchpriority', 'high');
  const localIndicioOBJ = document.createElement('div');
  localIndicioOBJ.className = 'menu-principal-indicio';
  localIndicioOBJ.setAttribute('aria-hidden', 'true');
  parametroContextoOBJ.raiz.append(
    functionCrearCabecera(parametroContextoOBJ, 'SOLVANTO', functionPanelConPrefijo(localEnlacesARRAY)),
    localFondoOBJ,
  );
  // The days left, over the sky just above the buttons (from 1 November to 5 January).
  const localCuentaAtrasSTRING = functionCuentaAtrasSTRING(functionAhoraMS());
  if (localCuentaAtrasSTRING) {
    const localCuentaOBJ = document.createElement('p');
    localCuentaOBJ.id = 'menuPrincipalCuentaAtrasP';
    localCuentaOBJ.className = 'menu-principal-cuenta';
    localCuentaOBJ.textContent = localCuentaAtrasSTRING;
    parametroContextoOBJ.raiz.append(localCuentaOBJ);
  }
  parametroContextoOBJ.raiz.append(localColumnaOBJ, localIndicioOBJ);
  functionMenuPrincipalIndicarMas(parametroContextoOBJ, localColumnaOBJ);
  return localLeidoBOOL;
}

/** While buttons lie below the column's visible part, the screen shows the cue that it scrolls. */
function functionMenuPrincipalIndicarMas(parametroContextoOBJ: ContextoPantallaOBJ, parametroColumnaOBJ: HTMLElement): void {
  const functionActualizar = (): void => {
    const localMasBOOL = parametroColumnaOBJ.scrollTop + parametroColumnaOBJ.clientHeight < parametroColumnaOBJ.scrollHeight - 2;
    parametroContextoOBJ.raiz.classList.toggle('menu-principal-mas', localMasBOOL);
  };
  parametroColumnaOBJ.addEventListener('scroll', functionActualizar, { passive: true });
  const localObservadorOBJ = new ResizeObserver(functionActualizar);
  localObservadorOBJ.observe(parametroColumnaOBJ);
  parametroContextoOBJ.functionAlSalir(() => localObservadorOBJ.disconnect());
}

/**
 * Marks "Ultimo Reto" "Nuevo" while a chapter is out that "Ultimo Reto" has not shown yet. The mark
 * is drawn by the style sheet; a screen reader hears it as the button's description, and the
 * button's name stays "Ultimo Reto". The story's table is loaded for it, after the first paint.
 */
async function functionMenuPrincipalMarcarNuevo(parametroContextoOBJ: ContextoPantallaOBJ): Promise<void> {
  const { functionHayCapituloNuevoBOOL } = await import('../logic/reto');
  const localVistoSTRING = await functionLeerClaveSTRING(globalClaveUltimoRetoVistoSTRING);
  const localBotonOBJ = parametroContextoOBJ.raiz.querySelector('#menuPrincipalRetoBUTTON');
  if (!localBotonOBJ || !parametroContextoOBJ.functionActiva() || !functionHayCapituloNuevoBOOL(localVistoSTRING, functionAhoraMS())) return;
  const localDescripcionOBJ = document.createElement('span');
  localDescripcionOBJ.id = 'menuPrincipalRetoNuevoSPAN';
  localDescripcionOBJ.hidden = true;
  localDescripcionOBJ.textContent = 'Nuevo capítulo';
  parametroContextoOBJ.raiz.append(localDescripcionOBJ);
  localBotonOBJ.setAttribute('aria-describedby', localDescripcionOBJ.id);
  localBotonOBJ.classList.add('boton-nuevo');
}

/** The main menu: the hub every flow returns to. Clears the stored photo and brings the current chapter up to date. */
export const functionPantallaMenuPrincipal: ConstruirPantallaFUNCTION = async (parametroContextoOBJ) => {
  const localLeidoBOOL = await functionMenuPrincipalCrearMenu(parametroContextoOBJ);
  functionReconstruirSiCambianNinos(parametroContextoOBJ);
  // Right after "Borrar" in the editor: "Deshacer" for a few seconds, then the menu with the child
  // back, the focus on its button. An offer exists only after a deletion, whose screen has loaded
  // the undo code already (it then arrives in this same task); on a fresh start it loads after the
  // first paint and finds no offer.
  void import('../shell/deshacer').then(({ functionMostrarDeshacer }) => functionMostrarDeshacer(parametroContextoOBJ, async (parametroNombresARRAY) => {
    parametroContextoOBJ.raiz.replaceChildren();
    await functionMenuPrincipalCrearMenu(parametroContextoOBJ);
    const localBotonOBJ = [...parametroContextoOBJ.raiz.querySelectorAll<HTMLButtonElement>('#menuPrincipalBotonesDIV .boton')].find(
      (localItemOBJ) => localItemOBJ.dataset.nombre === parametroNombresARRAY[parametroNombresARRAY.length - 1],
    );
    localBotonOBJ?.focus();
    await functionMenuPrincipalMarcarNuevo(parametroContextoOBJ);
  }));
  // The menu is shown as soon as its buttons exist; the rest follows without holding it back: the
  // chapter table and the ad code load once the menu has been painted.
  // A store that cannot be read is not written to either.
  if (localLeidoBOOL) void functionEscribirClave(globalClaveFotoSTRING, '');
  functionDespuesDePintar(() => {
    void functionPlataformaLista()
      .then(() => functionMenuPrincipalMarcarNuevo(parametroContextoOBJ))
      .then(() => import('../logic/reto'))
      .then((parametroModuloOBJ) => parametroModuloOBJ.functionUltimoReto());
    void import('../services/anuncios').then((parametroModuloOBJ) => parametroModuloOBJ.functionAddMobStart());
    // Every change of the children ends here: the phones' reminders follow the names (a no-op when nothing changed).
    if (functionEsNativoBOOL()) void import('../services/recordatorios').then((parametroModuloOBJ) => parametroModuloOBJ.functionRenovarRecordatorios());
  });
};
