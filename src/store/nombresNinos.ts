import { globalClaveNombresNinosSTRING } from './claves';
import { functionLeerObjetoJsonOBJ } from './objetoJson';
import { functionNombreEscritoGuardadoSTRING } from './ninos';
import { functionLeerClaveOVaciaSTRING } from './solvanto';

/*
 * The children's names as the family writes them ("Lucía", "María José"), kept under the store key
 * `NombresNinos` as a JSON object, saved name → written name. The saved name stays the child's
 * identifier everywhere (the children text, the addresses, the letter parameter); the written name
 * is what a person reads. A child without one reads as its saved name.
 */

/** Saved name → written name. */
export type NombresNinosMAP = Map<string, string>;

/** Reads the stored value (null when absent): every entry that is a clean written name is kept, and what was wrong is said. */
export function functionLeerNombresNinosOBJ(parametroValorVAL: string | null): { nombres: NombresNinosMAP; problema: string } {
  const localNombresMAP: NombresNinosMAP = new Map();
  const localLecturaOBJ = functionLeerObjetoJsonOBJ(parametroValorVAL, 'Los nombres de las cartas');
  if (localLecturaOBJ.problema) return { nombres: localNombresMAP, problema: localLecturaOBJ.problema };
  let localDanadosINTEGER = 0;
  for (const [localNombreSTRING, localEscritoVAL] of localLecturaOBJ.entradas) {
    if (typeof localEscritoVAL !== 'string' || localEscritoVAL === '' || functionNombreEscritoGuardadoSTRING(localEscritoVAL) !== localEscritoVAL) {
      localDanadosINTEGER += 1;
      continue;
    }
    localNombresMAP.set(localNombreSTRING, localEscritoVAL);
  }
  return { nombres: localNombresMAP, problema: localDanadosINTEGER === 0 ? '' : 'Se ignoraron ' + localDanadosINTEGER + ' nombres de las cartas dañados.' };
}

/** The stored text of the written names. */
export function functionTextoNombresNinosSTRING(parametroNombresMAP: NombresNinosMAP): string {
  return JSON.stringify(Object.fromEntries(parametroNombresMAP));
}

/** The name a person reads for a child: its written name, or its saved name when it has none. */
export function functionNombreMostradoSTRING(parametroNombresMAP: NombresNinosMAP, parametroNombreSTRING: string): string {
  return parametroNombresMAP.get(parametroNombreSTRING) ?? parametroNombreSTRING;
}

/** The written names as the store holds them now; none when the key is absent, damaged or cannot be read. */
export async function functionLeerNombresNinosAlmacen(): Promise<NombresNinosMAP> {
  return functionLeerNombresNinosOBJ(await functionLeerClaveOVaciaSTRING(globalClaveNombresNinosSTRING)).nombres;
}
