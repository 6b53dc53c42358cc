import { functionPlataformaLista } from '../platform/dispositivo';
import { functionAjustarTexto } from '../shell/ajusteTexto';
import { functionCrearBoton } from '../shell/controles';
import { functionMostrarDeshacer } from '../shell/deshacer';
import { functionCrearCabecera, functionEntradaNavegar, functionPanelConPrefijo } from '../shell/panel';
import type { ConstruirPantallaFUNCTION, ContextoPantallaOBJ } from '../shell/pantallas';
import { globalClaveFotoSTRING } from '../store/claves';
import { functionListarNombresARRAY } from '../store/ninos';
import { functionEscribirClave, functionReadLocalStorageSolvanto } from '../store/solvanto';

/** Builds the main menu's buttons and panel: one per child in store order, then "Añade Niño o Niña" and "Ultimo Reto". */
async function functionMenuPrincipalCrearMenu(parametroContextoOBJ: ContextoPantallaOBJ): Promise<void> {
  const localNombresARRAY = functionListarNombresARRAY(await functionReadLocalStorageSolvanto());
  const localColumnaOBJ = document.createElement('nav');
  localColumnaOBJ.className = 'menu-principal-columna';
  localColumnaOBJ.id = 'menuPrincipalBotonesDIV';
  localColumnaOBJ.setAttribute('aria-label', 'Niños');
  localNombresARRAY.forEach((localNombreSTRING, localIndiceINTEGER) => {
    localColumnaOBJ.append(
      functionAjustarTexto(
        functionCrearBoton('menuPrincipalNino' + localIndiceINTEGER + 'BUTTON', localNombreSTRING || '(sin nombre)', 'azul', () =>
          parametroContextoOBJ.functionNavegar('menuNinoRecord', localNombreSTRING),
        ),
      ),
    );
  });
  localColumnaOBJ.append(
    functionCrearBoton('menuPrincipalAnadirBUTTON', 'Añade Niño o Niña', 'verde', () => parametroContextoOBJ.functionNavegar('menuNinoEditar')),
    functionCrearBoton('menuPrincipalRetoBUTTON', 'Ultimo Reto', 'dorado', () => parametroContextoOBJ.functionNavegar('menuReto')),
  );
  const localEnlacesARRAY = localNombresARRAY.map((localNombreSTRING) =>
    functionEntradaNavegar(localNombreSTRING.toUpperCase() || '(SIN NOMBRE)', 'menuNinoRecord', localNombreSTRING),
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
    localColumnaOBJ,
    localIndicioOBJ,
  );
  functionMenuPrincipalIndicarMas(parametroContextoOBJ, localColumnaOBJ);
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

/** The main menu: the hub every flow returns to. Clears the stored photo and brings the current chapter up to date. */
export const functionPantallaMenuPrincipal: ConstruirPantallaFUNCTION = async (parametroContextoOBJ) => {
  await functionMenuPrincipalCrearMenu(parametroContextoOBJ);
  // Right after "Borrar" in the editor: "Deshacer" for a few seconds, then the menu with the child back.
  functionMostrarDeshacer(parametroContextoOBJ, async () => {
    parametroContextoOBJ.raiz.replaceChildren();
    await functionMenuPrincipalCrearMenu(parametroContextoOBJ);
  });
  // The menu is shown as soon as its buttons exist; the rest follows without holding it back, and
  // the chapter table and the ad code load only then.
  void functionEscribirClave(globalClaveFotoSTRING, '');
  void functionPlataformaLista()
    .then(() => import('../logic/reto'))
    .then((parametroModuloOBJ) => parametroModuloOBJ.functionUltimoReto());
  void import('../services/anuncios').then((parametroModuloOBJ) => parametroModuloOBJ.functionAddMobStart(undefined, () => parametroContextoOBJ.functionActiva()));
};
