import { globalClaveLlegadasNinosSTRING } from './claves';
import { functionLeerObjetoJsonOBJ } from './objetoJson';
import { functionLeerClaveOVaciaSTRING } from './solvanto';

/*
 * When each child was added, kept under the store key `LlegadasNinos` as a JSON object, saved name
 * → the instant (ISO, UTC) the editor saved it as a new child. It tells the chapters a child could
 * never have won (released and gone before it was there) from the ones it missed. A child without
 * one (added before this key existed, or brought by another phone) counts as there all along.
 */

/** Saved name → the instant it was added, ISO. */
export type LlegadasNinosMAP = Map<string, string>;

/** An instant as the key keeps it: "2027-01-01T10:00:00.000Z". */
const globalInstanteREGEXP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** Reads the stored value (null when absent): every entry that is such an instant is kept, and what was wrong is said. */
export function functionLeerLlegadasNinosOBJ(parametroValorVAL: string | null): { llegadas: LlegadasNinosMAP; problema: string } {
  const localLlegadasMAP: LlegadasNinosMAP = new Map();
  const localLecturaOBJ = functionLeerObjetoJsonOBJ(parametroValorVAL, 'Los días en que se añadió a cada niño');
  if (localLecturaOBJ.problema) return { llegadas: localLlegadasMAP, problema: localLecturaOBJ.problema };
  let localDanadosINTEGER = 0;
  for (const [localNombreSTRING, localInstanteVAL] of localLecturaOBJ.entradas) {
    if (typeof localInstanteVAL !== 'string' || !globalInstanteREGEXP.test(localInstanteVAL) || !Number.isFinite(Date.parse(localInstanteVAL))) {
      localDanadosINTEGER += 1;
      continue;
    }
    localLlegadasMAP.set(localNombreSTRING, localInstanteVAL);
  }
  return {
    llegadas: localLlegadasMAP,
    problema: localDanadosINTEGER === 0 ? '' : 'Se ignoraron ' + localDanadosINTEGER + ' días dañados en que se añadió a un niño.',
  };
}

/** The stored text of the instants. */
export function functionTextoLlegadasNinosSTRING(parametroLlegadasMAP: LlegadasNinosMAP): string {
  return JSON.stringify(Object.fromEntries(parametroLlegadasMAP));
}

/** The value with a child added at an instant (one added again under a name takes the new instant); what could not be read is left out. */
export function functionAnotarLlegadaSTRING(parametroValorVAL: string | null, parametroNombreSTRING: string, parametroInstanteMS: number): string {
  const localLlegadasMAP = functionLeerLlegadasNinosOBJ(parametroValorVAL).llegadas;
  localLlegadasMAP.set(parametroNombreSTRING, new Date(parametroInstanteMS).toISOString());
  return functionTextoLlegadasNinosSTRING(localLlegadasMAP);
}

/** The instant (ms) a child was added, or null when it has none. */
export function functionLlegadaMS(parametroLlegadasMAP: LlegadasNinosMAP, parametroNombreSTRING: string): number | null {
  const localInstanteVAL = parametroLlegadasMAP.get(parametroNombreSTRING);
  return localInstanteVAL === undefined ? null : Date.parse(localInstanteVAL);
}

/** The instants as the store holds them now; none when the key is absent, damaged or cannot be read. */
export async function functionLeerLlegadasNinosAlmacen(): Promise<LlegadasNinosMAP> {
  return functionLeerLlegadasNinosOBJ(await functionLeerClaveOVaciaSTRING(globalClaveLlegadasNinosSTRING)).llegadas;
}
