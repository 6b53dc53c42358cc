import './menuReto.css';
import { functionHistoriaARRAY } from '../catalogues/historia';
import { functionHistoriaEnReposoBOOL } from '../catalogues/temporada';
import { functionFechaTextoSTRING } from '../logic/fechas';
import { functionCalendarioOBJ, functionClavesCapituloARRAY, functionTextoComoConseguirSTRING, functionTextoDesdeSTRING, functionTextoProximoSTRING, functionUltimoReto } from '../logic/reto';
import { functionRegistrarError } from '../platform/registro';
import { functionAhoraMS } from '../platform/reloj';
import { globalClaveActividadSTRING, globalClaveBadgeSTRING, globalClaveRetoActualidSTRING, globalClaveRetoSTRING, globalClaveUltimoRetoVistoSTRING, globalNumeroRetosINTEGER } from '../store/claves';
import { functionEscribirClave, functionLeerClaveOVaciaSTRING } from '../store/solvanto';
import { functionCrearCielo } from '../shell/cielo';
import { functionCrearBoton } from '../shell/controles';
import { functionElemento } from '../shell/elementos';
import { functionCrearCabecera } from '../shell/panel';
import type { ConstruirPantallaFUNCTION } from '../shell/pantallas';
import { functionVolverAlMenuConPausa } from '../shell/pausaNatural';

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

/** A line of the card with its id and class. */
function functionCrearLinea(parametroIdSTRING: string, parametroClaseSTRING: string, parametroTextoSTRING: string): HTMLParagraphElement {
  return functionElemento('p', { clase: parametroClaseSTRING, id: parametroIdSTRING, texto: parametroTextoSTRING });
}

/**
 * "Ultimo Reto": brings the current chapter up to date, then shows its badge, invitation and
 * activity from the store, since when it is on, when the next one comes and which good deed wins
 * it. Before the first chapter is released the store holds none of them (and a badge that names no
 * chapter counts as none), and the screen says when the first challenge arrives. While the story
 * rests after its last chapter's day, that chapter is shown as finished, with when the story comes
 * back. The chapter shown is noted as seen, so the main menu stops marking it as new.
 */
export const functionPantallaMenuReto: ConstruirPantallaFUNCTION = async (parametroContextoOBJ) => {
  const localAhoraMS = functionAhoraMS();
  await functionUltimoReto();
  const localCalendarioOBJ = functionCalendarioOBJ(localAhoraMS);
  const localBadgeSTRING = functionBadgeSeguroSTRING(await functionLeerClaveOVaciaSTRING(globalClaveBadgeSTRING), await functionLeerClaveOVaciaSTRING(globalClaveRetoActualidSTRING));
  const localRetoSTRING = await functionLeerClaveOVaciaSTRING(globalClaveRetoSTRING);
  const localActividadSTRING = await functionLeerClaveOVaciaSTRING(globalClaveActividadSTRING);

  const localFondoOBJ = functionCrearCielo('menuRetoCieloDIV');
  const localTarjetaOBJ = functionElemento('main', { clase: 'reto-tarjeta' });
  if (localBadgeSTRING === '') {
    localTarjetaOBJ.append(
      functionCrearLinea(
        'menuRetoEsperaP',
        'reto-espera',
        'Todavía no hay ningún reto. El primer reto de los Solvanto llega el ' + functionFechaTextoSTRING(functionHistoriaARRAY()[0].fecha, true) + '. ¡Vuelve pronto!',
      ),
    );
  } else {
    const localBadgeOBJ = functionElemento('img', {
      clase: 'reto-badge',
      id: 'menuRetoBadgeIMG',
      atributos: { src: localBadgeSTRING, alt: 'Insignia del reto', width: '480', height: '480' },
    });
    localBadgeOBJ.addEventListener('error', () => localBadgeOBJ.classList.add('imagen-ausente'));
    localTarjetaOBJ.append(localBadgeOBJ, functionCrearLinea('menuRetoRetoP', 'reto-invitacion', localRetoSTRING), functionCrearLinea('menuRetoActividadP', 'reto-actividad', localActividadSTRING));
    if (localCalendarioOBJ) {
      const localTerminadoBOOL = functionHistoriaEnReposoBOOL(localAhoraMS);
      localTarjetaOBJ.classList.toggle('reto-terminado', localTerminadoBOOL);
      if (localTerminadoBOOL) localTarjetaOBJ.insertBefore(functionCrearLinea('menuRetoSelloP', 'reto-sello', 'Terminado'), localBadgeOBJ.nextSibling);
      localTarjetaOBJ.append(
        functionElemento('div', {
          clase: 'reto-fechas',
          hijos: [
            localTerminadoBOOL
              ? functionCrearLinea('menuRetoTerminadoP', 'reto-terminado-linea', 'La historia de esta temporada ha terminado: este reto ya no se puede conseguir.')
              : functionCrearLinea('menuRetoComoP', 'reto-como', functionTextoComoConseguirSTRING(localCalendarioOBJ.capitulo) + '.'),
            functionCrearLinea('menuRetoDesdeP', 'reto-desde', functionTextoDesdeSTRING(localCalendarioOBJ) + '.'),
            functionCrearLinea('menuRetoProximoP', 'reto-proximo', functionTextoProximoSTRING(localCalendarioOBJ) + '.'),
          ],
        }),
      );
      if ((await functionLeerClaveOVaciaSTRING(globalClaveUltimoRetoVistoSTRING)) !== localCalendarioOBJ.desde) {
        // Only the main menu's mark depends on it: a store that refuses the write leaves the mark on.
        functionEscribirClave(globalClaveUltimoRetoVistoSTRING, localCalendarioOBJ.desde).catch((parametroErrorVAL: unknown) =>
          functionRegistrarError('UltimoRetoVisto: ' + String(parametroErrorVAL)),
        );
      }
    }
  }
  localTarjetaOBJ.append(functionCrearBoton('menuRetoMenuBUTTON', 'Ir al Menu', 'dorado', () => functionVolverAlMenuConPausa(parametroContextoOBJ)));
  parametroContextoOBJ.raiz.append(localFondoOBJ, functionCrearCabecera(parametroContextoOBJ, 'ULTIMO RETO', null), localTarjetaOBJ);
};
