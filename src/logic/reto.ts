import { functionCapituloActualINTEGER, functionHistoriaARRAY } from '../catalogues/historia';
import { functionAhoraMS } from '../platform/reloj';
import {
  globalClaveActividadSTRING,
  globalClaveBadgeSTRING,
  globalClaveRetoActualAccionidSTRING,
  globalClaveRetoActualidSTRING,
  globalClaveRetoSTRING,
} from '../store/claves';
import { functionEscribirClave } from '../store/solvanto';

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
 * Before the first release date nothing is written.
 */
export async function functionUltimoReto(): Promise<void> {
  const localCapituloINTEGER = functionCapituloActualINTEGER(functionAhoraMS());
  if (localCapituloINTEGER === 0) return;
  for (const [localClaveSTRING, localValorSTRING] of functionClavesCapituloARRAY(localCapituloINTEGER)) {
    await functionEscribirClave(localClaveSTRING, localValorSTRING);
  }
}
