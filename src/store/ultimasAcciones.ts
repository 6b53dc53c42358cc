import { functionBuscarRegistro } from './ninos';
import { functionLeerObjetoJsonOBJ } from './objetoJson';

/*
 * The latest deed of each child, kept so a wrong report can be taken back: under the store key
 * `UltimasAcciones`, a JSON object, child name → the letter parameter of the deed, when it was
 * recorded, and the child's record exactly as it stood before and after it. Taking the deed back
 * puts the record from before in place of the one from after, which restores both totals, the
 * clamped dynamic meter and a challenge flag the deed won, all at once; it is allowed only while
 * the record is still exactly the one from after (nothing else has changed the child since).
 */

/** The latest deed of a child. */
export interface UltimaAccionOBJ {
  carta: string; // the deed's letter parameter, NAME|actionType.deedId
  fecha: string; // when it was recorded, ISO 8601 in UTC
  antes: string; // the child's record, "#NAME[…];", before the deed
  despues: string; // the same record after it
}

/** Child name → its latest deed. */
export type UltimasAccionesMAP = Map<string, UltimaAccionOBJ>;

const globalMaximoTextoINTEGER = 4096;

function functionTextoBOOL(parametroValorVAL: unknown): parametroValorVAL is string {
  return typeof parametroValorVAL === 'string' && parametroValorVAL !== '' && parametroValorVAL.length <= globalMaximoTextoINTEGER;
}

/** Reads the stored value (null when absent): every entry that reads whole is kept, and what was wrong is said. */
export function functionLeerUltimasAccionesOBJ(parametroValorVAL: string | null): { acciones: UltimasAccionesMAP; problema: string } {
  const localAccionesMAP: UltimasAccionesMAP = new Map();
  const localLecturaOBJ = functionLeerObjetoJsonOBJ(parametroValorVAL, 'Las últimas acciones guardadas');
  if (localLecturaOBJ.problema) return { acciones: localAccionesMAP, problema: localLecturaOBJ.problema };
  let localDanadasINTEGER = 0;
  for (const [localNombreSTRING, localEntradaVAL] of localLecturaOBJ.entradas) {
    const { carta, fecha, antes, despues } = (typeof localEntradaVAL === 'object' && localEntradaVAL !== null ? localEntradaVAL : {}) as Record<string, unknown>;
    if (!functionTextoBOOL(carta) || !functionTextoBOOL(fecha) || !Number.isFinite(Date.parse(fecha)) || !functionTextoBOOL(antes) || !functionTextoBOOL(despues)) {
      localDanadasINTEGER += 1;
      continue;
    }
    localAccionesMAP.set(localNombreSTRING, { carta, fecha, antes, despues });
  }
  return {
    acciones: localAccionesMAP,
    problema: localDanadasINTEGER === 0 ? '' : 'Se ignoraron ' + localDanadasINTEGER + ' entradas dañadas de las últimas acciones.',
  };
}

/** The stored text of the latest deeds. */
export function functionTextoUltimasAccionesSTRING(parametroAccionesMAP: UltimasAccionesMAP): string {
  return JSON.stringify(Object.fromEntries(parametroAccionesMAP));
}

/** A record's whole text, "#NAME[…];", for the first child of that name in a children text; "" when there is none. */
export function functionRegistroCompletoSTRING(parametroTextoSTRING: string, parametroNombreSTRING: string): string {
  const localRegistroOBJ = functionBuscarRegistro(parametroTextoSTRING, parametroNombreSTRING);
  return localRegistroOBJ ? parametroTextoSTRING.slice(localRegistroOBJ.inicio, localRegistroOBJ.fin) : '';
}

/** The children text with the first record of that name replaced by another text; unchanged when there is no such record. */
export function functionCambiarRegistroSTRING(parametroTextoSTRING: string, parametroNombreSTRING: string, parametroRegistroSTRING: string): string {
  const localRegistroOBJ = functionBuscarRegistro(parametroTextoSTRING, parametroNombreSTRING);
  if (!localRegistroOBJ) return parametroTextoSTRING;
  return parametroTextoSTRING.slice(0, localRegistroOBJ.inicio) + parametroRegistroSTRING + parametroTextoSTRING.slice(localRegistroOBJ.fin);
}

/** Why the latest deed of a child cannot be taken back now; "" when it can. */
export function functionMotivoNoAnulableSTRING(parametroTextoSTRING: string, parametroAccionOBJ: UltimaAccionOBJ | undefined): 'sin-accion' | 'cambiado' | '' {
  if (!parametroAccionOBJ) return 'sin-accion';
  const localNombreSTRING = parametroAccionOBJ.carta.split('|')[0];
  return functionRegistroCompletoSTRING(parametroTextoSTRING, localNombreSTRING) === parametroAccionOBJ.despues ? '' : 'cambiado';
}
