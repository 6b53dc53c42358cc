import { globalClaveRecordatoriosSTRING } from './claves';
import { functionLeerObjetoJsonOBJ } from './objetoJson';
import { functionEscribirClave, functionLeerClaveEstricta } from './solvanto';

/*
 * The parent's reminders setting on the phones, kept under the store key `Recordatorios` as a JSON
 * object {"activos": true|false, "hora": "HH:MM"} (local time, 24 hours). An absent key is the
 * default: off, at 19:30. The hour is kept while the reminders are off, so turning them on again
 * brings back the hour the parent chose.
 */

/** The reminders setting. */
export interface AjusteRecordatoriosOBJ {
  activos: boolean; // the parent has turned the reminders on (and the phone allowed them then)
  hora: string; // the daily hour, "HH:MM" from "00:00" to "23:59", local time
}

/** The daily hour when the parent has chosen none. */
export const globalHoraRecordatoriosSTRING = '19:30';

/** A fresh default setting: off, at 19:30. */
function functionAjusteRecordatoriosInicialOBJ(): AjusteRecordatoriosOBJ {
  return { activos: false, hora: globalHoraRecordatoriosSTRING };
}

/** True for an hour written "HH:MM" on the 24-hour clock ("07:05", "19:30"; not "7:05" nor "24:00"). */
export function functionHoraValidaBOOL(parametroHoraSTRING: string): boolean {
  return /^(?:[01]\d|2[0-3]):[0-5]\d$/.test(parametroHoraSTRING);
}

/**
 * Reads the stored value (null when absent). A value that cannot be read gives the default, off,
 * and says so; a damaged hour alone keeps the reminders as they were, at 19:30.
 */
export function functionLeerAjusteRecordatoriosOBJ(parametroValorVAL: string | null): { ajuste: AjusteRecordatoriosOBJ; problema: string } {
  const localAjusteOBJ = functionAjusteRecordatoriosInicialOBJ();
  const localLecturaOBJ = functionLeerObjetoJsonOBJ(parametroValorVAL, 'Los recordatorios');
  if (localLecturaOBJ.problema) return { ajuste: localAjusteOBJ, problema: localLecturaOBJ.problema };
  if (parametroValorVAL === null || parametroValorVAL === '') return { ajuste: localAjusteOBJ, problema: '' };
  const localValoresMAP = new Map(localLecturaOBJ.entradas);
  const localActivosVAL = localValoresMAP.get('activos');
  const localHoraVAL = localValoresMAP.get('hora');
  if (typeof localActivosVAL !== 'boolean') return { ajuste: localAjusteOBJ, problema: 'Los recordatorios no se pudieron leer (falta si están activos).' };
  localAjusteOBJ.activos = localActivosVAL;
  if (typeof localHoraVAL !== 'string' || !functionHoraValidaBOOL(localHoraVAL)) {
    return { ajuste: localAjusteOBJ, problema: 'La hora de los recordatorios no se pudo leer; se usa la de las ' + globalHoraRecordatoriosSTRING + '.' };
  }
  localAjusteOBJ.hora = localHoraVAL;
  return { ajuste: localAjusteOBJ, problema: '' };
}

/** The stored text of the setting. */
function functionTextoAjusteRecordatoriosSTRING(parametroAjusteOBJ: AjusteRecordatoriosOBJ): string {
  return JSON.stringify({ activos: parametroAjusteOBJ.activos, hora: parametroAjusteOBJ.hora });
}

/** The setting as the store holds it now, with what was wrong with it; rejects when the store cannot be read. */
export async function functionLeerAjusteRecordatoriosEstricto(): Promise<{ ajuste: AjusteRecordatoriosOBJ; problema: string }> {
  return functionLeerAjusteRecordatoriosOBJ(await functionLeerClaveEstricta(globalClaveRecordatoriosSTRING));
}

/** Writes the setting; rejects when the store refuses the write. */
export function functionGuardarAjusteRecordatorios(parametroAjusteOBJ: AjusteRecordatoriosOBJ): Promise<void> {
  return functionEscribirClave(globalClaveRecordatoriosSTRING, functionTextoAjusteRecordatoriosSTRING(parametroAjusteOBJ));
}
