import { functionFechaCapituloSTRING, functionHistoriaARRAY, functionLiberacionCapituloMS } from '../catalogues/historia';
import { functionTemporadaINTEGER } from '../catalogues/temporada';
import type { AjusteRecordatoriosOBJ } from '../store/recordatorios';

/*
 * The reminders the phone shows, worked out from the setting, the children's names, the season's
 * calendar and the current instant, with no device involved. Hours are the device's local time:
 * 19:30 is 19:30 on the wall clock every day, on either side of a change to or from summer time.
 *
 * - Once a day at the parent's hour, while the story runs (from the first chapter's release until a
 *   day after the last one's): how the child behaved today, or the children when there are several.
 *   With no child there is nobody to ask about, so no daily reminder.
 * - On each chapter's release day, at the parent's hour (the first one at or after the release
 *   instant, so the chapter is always out when it is announced): the new chapter and its challenge.
 *
 * Only the next 30 days are scheduled; the app works them out again at each start.
 */

/** One reminder to schedule. */
export interface RecordatorioOBJ {
  id: number; // stable for the day and kind: local date YYYYMMDD × 10 + 1 (daily), release date YYYYMMDD × 10 + 2 (chapter)
  instanteMS: number; // when it shows, ms since the epoch
  titulo: string;
  texto: string;
  destino: 'menuPrincipal' | 'menuReto'; // the screen a tap opens
}

/** How far ahead reminders are scheduled. */
export const globalVentanaRecordatoriosMS = 30 * 24 * 60 * 60 * 1000;

/** The title of every reminder. */
const globalTituloRecordatorioSTRING = 'Solvanto';

const globalDiaMS = 24 * 60 * 60 * 1000;

/** The daily question: the child by the name the family reads, or the children together. */
function functionTextoDiarioSTRING(parametroNombresARRAY: readonly string[]): string {
  if (parametroNombresARRAY.length === 1) return '¿Qué tal se ha portado hoy ' + parametroNombresARRAY[0] + '?';
  return '¿Qué tal se han portado hoy los niños?';
}

/** The announcement of a chapter by its challenge's name. */
function functionTextoCapituloSTRING(parametroNombreCapituloSTRING: string): string {
  return 'Nuevo capítulo: «' + parametroNombreCapituloSTRING + '». Hay un reto nuevo';
}

/** The local date of an instant as YYYYMMDD. */
function functionFechaLocalINTEGER(parametroInstanteMS: number): number {
  const localFechaOBJ = new Date(parametroInstanteMS);
  return localFechaOBJ.getFullYear() * 10000 + (localFechaOBJ.getMonth() + 1) * 100 + localFechaOBJ.getDate();
}

/** The instant of the hour "HH:MM" on the local day of an instant, moved on by a number of days. */
function functionHoraLocalMS(parametroInstanteMS: number, parametroHoraSTRING: string, parametroDiasINTEGER: number): number {
  const localFechaOBJ = new Date(parametroInstanteMS);
  const [localHorasINTEGER, localMinutosINTEGER] = parametroHoraSTRING.split(':').map(Number);
  return new Date(localFechaOBJ.getFullYear(), localFechaOBJ.getMonth(), localFechaOBJ.getDate() + parametroDiasINTEGER, localHorasINTEGER, localMinutosINTEGER).getTime();
}

/** The first instant at the hour "HH:MM", local time, at or after an instant. */
function functionPrimeraHoraDesdeMS(parametroInstanteMS: number, parametroHoraSTRING: string): number {
  const localMismoDiaMS = functionHoraLocalMS(parametroInstanteMS, parametroHoraSTRING, 0);
  return localMismoDiaMS >= parametroInstanteMS ? localMismoDiaMS : functionHoraLocalMS(parametroInstanteMS, parametroHoraSTRING, 1);
}

/** True while the story of the instant's season runs: from chapter 1's release until a day after chapter 16's. */
function functionHistoriaEnCursoBOOL(parametroInstanteMS: number): boolean {
  const localTemporadaINTEGER = functionTemporadaINTEGER(parametroInstanteMS);
  if (localTemporadaINTEGER === 0) return false;
  const localUltimoCapituloINTEGER = functionHistoriaARRAY().length;
  return (
    parametroInstanteMS >= functionLiberacionCapituloMS(localTemporadaINTEGER, 1) && parametroInstanteMS < functionLiberacionCapituloMS(localTemporadaINTEGER, localUltimoCapituloINTEGER) + globalDiaMS
  );
}

/**
 * Every reminder from just after `ahora` to 30 days later, in time order: none while the reminders
 * are off or the phone does not allow notifications. `nombres` are the children as the family reads
 * them (the written name where there is one), in store order.
 */
export function functionProgramarRecordatoriosARRAY(
  parametroAjusteOBJ: AjusteRecordatoriosOBJ,
  parametroPermitidosBOOL: boolean,
  parametroNombresARRAY: readonly string[],
  parametroAhoraMS: number,
): RecordatorioOBJ[] {
  if (!parametroAjusteOBJ.activos || !parametroPermitidosBOOL || !Number.isFinite(parametroAhoraMS)) return [];
  const localFinMS = parametroAhoraMS + globalVentanaRecordatoriosMS;
  const functionEnVentanaBOOL = (parametroInstanteMS: number): boolean => parametroInstanteMS > parametroAhoraMS && parametroInstanteMS <= localFinMS;
  const localRecordatoriosARRAY: RecordatorioOBJ[] = [];

  if (parametroNombresARRAY.length > 0) {
    const localTextoSTRING = functionTextoDiarioSTRING(parametroNombresARRAY);
    // One more local day than the window holds days: today's hour may already be past.
    for (let localDiaINTEGER = 0; localDiaINTEGER <= 31; localDiaINTEGER += 1) {
      const localInstanteMS = functionHoraLocalMS(parametroAhoraMS, parametroAjusteOBJ.hora, localDiaINTEGER);
      if (!functionEnVentanaBOOL(localInstanteMS) || !functionHistoriaEnCursoBOOL(localInstanteMS)) continue;
      localRecordatoriosARRAY.push({
        id: functionFechaLocalINTEGER(localInstanteMS) * 10 + 1,
        instanteMS: localInstanteMS,
        titulo: globalTituloRecordatorioSTRING,
        texto: localTextoSTRING,
        destino: 'menuPrincipal',
      });
    }
  }

  // The window can reach into the next season (late July), never further.
  const localTemporadaINTEGER = functionTemporadaINTEGER(parametroAhoraMS);
  for (const localTemporadaCapitulosINTEGER of localTemporadaINTEGER ? [localTemporadaINTEGER, localTemporadaINTEGER + 1] : []) {
    functionHistoriaARRAY().forEach((localHistoriaOBJ, localIndiceINTEGER) => {
      const localCapituloINTEGER = localIndiceINTEGER + 1;
      const localInstanteMS = functionPrimeraHoraDesdeMS(functionLiberacionCapituloMS(localTemporadaCapitulosINTEGER, localCapituloINTEGER), parametroAjusteOBJ.hora);
      if (!functionEnVentanaBOOL(localInstanteMS)) return;
      localRecordatoriosARRAY.push({
        id: Number(functionFechaCapituloSTRING(localTemporadaCapitulosINTEGER, localCapituloINTEGER).replace(/-/g, '')) * 10 + 2,
        instanteMS: localInstanteMS,
        titulo: globalTituloRecordatorioSTRING,
        texto: functionTextoCapituloSTRING(localHistoriaOBJ.retoNombre),
        destino: 'menuReto',
      });
    });
  }
  return localRecordatoriosARRAY.sort((parametroAOBJ, parametroBOBJ) => parametroAOBJ.instanteMS - parametroBOBJ.instanteMS || parametroAOBJ.id - parametroBOBJ.id);
}
