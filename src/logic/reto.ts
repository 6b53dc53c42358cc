import { functionBuenasAccionesARRAY } from '../catalogues/acciones';
import { functionCapituloActualINTEGER, functionHistoriaARRAY } from '../catalogues/historia';
import type { RegistroHistoriaOBJ } from '../catalogues/tipos';
import { functionAhoraMS } from '../platform/reloj';
import {
  globalClaveActividadSTRING,
  globalClaveBadgeSTRING,
  globalClaveRetoActualAccionidSTRING,
  globalClaveRetoActualidSTRING,
  globalClaveRetoSTRING,
} from '../store/claves';
import { functionLeerCampoSTRING } from '../store/ninos';
import { functionEscribirClave, functionLeerClaveSTRING } from '../store/solvanto';

/** The challenge a child can win today. */
export interface RetoDeHoyOBJ {
  capitulo: number; // the current chapter, 1 … 16
  historia: RegistroHistoriaOBJ; // its row of the story table
  accionLabel: string; // the label of the deed that completes it
  conseguido: boolean; // the child's flag for this chapter is already "1"
}

/**
 * The current chapter's challenge at the given instant, and whether the named child has already
 * won it (a child without a record has not); null before the first release date.
 */
export function functionRetoDeHoy(parametroTextoSTRING: string, parametroNombreSTRING: string, parametroAhoraMS: number): RetoDeHoyOBJ | null {
  const localCapituloINTEGER = functionCapituloActualINTEGER(parametroAhoraMS);
  if (localCapituloINTEGER === 0) return null;
  const localHistoriaOBJ = functionHistoriaARRAY()[localCapituloINTEGER - 1];
  return {
    capitulo: localCapituloINTEGER,
    historia: localHistoriaOBJ,
    accionLabel: functionBuenasAccionesARRAY().find((localAccionOBJ) => localAccionOBJ.id === localHistoriaOBJ.BuenasAccionesid)?.label ?? '',
    conseguido: functionLeerCampoSTRING(parametroTextoSTRING, parametroNombreSTRING, 'Reto' + localCapituloINTEGER) === '1',
  };
}

/** The store values that describe a chapter as the current one. */
export function functionClavesCapituloARRAY(parametroCapituloINTEGER: number): Array<[string, string]> {
  const localHistoriaOBJ = functionHistoriaARRAY()[parametroCapituloINTEGER - 1];
  return [
    [globalClaveBadgeSTRING, 'img/Badge' + localHistoriaOBJ.id + '.png'],
    [globalClaveRetoSTRING, localHistoriaOBJ.reto],
    [globalClaveActividadSTRING, localHistoriaOBJ.actividad],
    [globalClaveRetoActualidSTRING, String(parametroCapituloINTEGER)],
    [globalClaveRetoActualAccionidSTRING, localHistoriaOBJ.BuenasAccionesid],
  ];
}

/**
 * Brings the current chapter up to date: the last chapter released by now is written to the store.
 * Before the first release date nothing is written. A key that already holds its value is not
 * written again, so a store that is full (or refuses writes) only fails when the chapter changes.
 */
export async function functionUltimoReto(): Promise<void> {
  const localCapituloINTEGER = functionCapituloActualINTEGER(functionAhoraMS());
  if (localCapituloINTEGER === 0) return;
  for (const [localClaveSTRING, localValorSTRING] of functionClavesCapituloARRAY(localCapituloINTEGER)) {
    if ((await functionLeerClaveSTRING(localClaveSTRING)) === localValorSTRING) continue;
    await functionEscribirClave(localClaveSTRING, localValorSTRING);
  }
}
