import './menuReto.css';
import { functionHistoriaARRAY } from '../catalogues/historia';
import { functionClavesCapituloARRAY, functionUltimoReto } from '../logic/reto';
import {
  globalClaveActividadSTRING,
  globalClaveBadgeSTRING,
  globalClaveRetoActualidSTRING,
  globalClaveRetoSTRING,
  globalNumeroRetosINTEGER,
} from '../store/claves';
import { functionLeerClaveSTRING } from '../store/solvanto';
import { functionCrearCielo } from '../shell/cielo';
import { functionCrearBoton } from '../shell/controles';
import { functionCrearCabecera } from '../shell/panel';
import type { ConstruirPantallaFUNCTION } from '../shell/pantallas';

const globalMesesARRAY = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];

/** An ISO year-month-day date as Spanish text: "2019-08-01" → "1 de agosto de 2019". */
function functionFechaTextoSTRING(parametroFechaSTRING: string): string {
  const [localAnoSTRING, localMesSTRING, localDiaSTRING] = parametroFechaSTRING.split('-');
  return Number(localDiaSTRING) + ' de ' + globalMesesARRAY[Number(localMesSTRING) - 1] + ' de ' + localAnoSTRING;
}

/**
 * The badge picture to show: the stored `badge` only when it is exactly one of the app's own
 * chapter badges ("img/BadgeHistoria1.png" … "img/BadgeHistoria16.png"); otherwise the badge of the
 * chapter `RetoActualid` names; "" when neither names a chapter.
 */
function functionBadgeSeguroSTRING(parametroBadgeSTRING: string, parametroRetoActualidSTRING: string): string {
  const localBadgeCapituloSTRING = (parametroCapituloINTEGER: number): string =>
    functionClavesCapituloARRAY(parametroCapituloINTEGER).find(([localClaveSTRING]) => localClaveSTRING === globalClaveBadgeSTRING)?.[1] ?? '';
  for (let localNumeroINTEGER = 1; localNumeroINTEGER <= globalNumeroRetosINTEGER; localNumeroINTEGER += 1) {
    if (parametroBadgeSTRING === localBadgeCapituloSTRING(localNumeroINTEGER)) return parametroBadgeSTRING;
  }
  if (/^(?:[1-9]|1[0-6])$/.test(parametroRetoActualidSTRING)) return localBadgeCapituloSTRING(Number(parametroRetoActualidSTRING));
  return '';
}

/**
 * "Ultimo Reto": brings the current chapter up to date, then shows its badge, invitation and
 * activity from the store. Before the first chapter is released the store holds none of them (and
 * a badge that names no chapter counts as none), and the screen says when the first challenge arrives.
 */
export const functionPantallaMenuReto: ConstruirPantallaFUNCTION = async (parametroContextoOBJ) => {
  await functionUltimoReto();
  const localBadgeSTRING = functionBadgeSeguroSTRING(
    await functionLeerClaveSTRING(globalClaveBadgeSTRING),
    await functionLeerClaveSTRING(globalClaveRetoActualidSTRING),
  );
  const localRetoSTRING = await functionLeerClaveSTRING(globalClaveRetoSTRING);
  const localActividadSTRING = await functionLeerClaveSTRING(globalClaveActividadSTRING);

  const localFondoOBJ = functionCrearCielo('menuRetoCieloDIV');
  const localTarjetaOBJ = document.createElement('main');
  localTarjetaOBJ.className = 'reto-tarjeta';
  if (localBadgeSTRING === '') {
    const localAvisoOBJ = document.createElement('p');
    localAvisoOBJ.id = 'menuRetoEsperaP';
    localAvisoOBJ.className = 'reto-espera';
    localAvisoOBJ.textContent =
      'Todavía no hay ningún reto. El primer reto de los Solvanto llega el ' +
      functionFechaTextoSTRING(functionHistoriaARRAY()[0].fecha) +
      '. ¡Vuelve pronto!';
    localTarjetaOBJ.append(localAvisoOBJ);
  } else {
    const localBadgeOBJ = document.createElement('img');
    localBadgeOBJ.id = 'menuRetoBadgeIMG';
    localBadgeOBJ.className = 'reto-badge';
    localBadgeOBJ.src = localBadgeSTRING;
    localBadgeOBJ.alt = 'Insignia del reto';
    localBadgeOBJ.width = 480;
    localBadgeOBJ.height = 480;
    localBadgeOBJ.addEventListener('error', () => localBadgeOBJ.classList.add('imagen-ausente'));
    const localInvitacionOBJ = document.createElement('p');
    localInvitacionOBJ.id = 'menuRetoRetoP';
    localInvitacionOBJ.className = 'reto-invitacion';
    localInvitacionOBJ.textContent = localRetoSTRING;
    const localActividadOBJ = document.createElement('p');
    localActividadOBJ.id = 'menuRetoActividadP';
    localActividadOBJ.className = 'reto-actividad';
    localActividadOBJ.textContent = localActividadSTRING;
    localTarjetaOBJ.append(localBadgeOBJ, localInvitacionOBJ, localActividadOBJ);
  }
  localTarjetaOBJ.append(
    functionCrearBoton('menuRetoMenuBUTTON', 'Ir al Menu', 'dorado', () => parametroContextoOBJ.functionNavegar('menuPrincipal')),
  );
  parametroContextoOBJ.raiz.append(localFondoOBJ, functionCrearCabecera(parametroContextoOBJ, 'ULTIMO RETO', null), localTarjetaOBJ);
};
