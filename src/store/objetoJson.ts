/** What reading a stored JSON object gives: its entries (none when absent or damaged) and what was wrong ("" when nothing). */
export interface LecturaObjetoOBJ {
  entradas: Array<[string, unknown]>;
  problema: string;
}

/**
 * Reads a key's value that holds a JSON object (null or "" when absent). A value that is not JSON,
 * or not an object, gives no entries and says so in Spanish, naming what it holds (`parametroQueSTRING`,
 * "Los nombres de las cartas").
 */
export function functionLeerObjetoJsonOBJ(parametroValorVAL: string | null, parametroQueSTRING: string): LecturaObjetoOBJ {
  if (parametroValorVAL === null || parametroValorVAL === '') return { entradas: [], problema: '' };
  let localDatosVAL: unknown;
  try {
    localDatosVAL = JSON.parse(parametroValorVAL);
  } catch {
    return { entradas: [], problema: parametroQueSTRING + ' no se pudieron leer (no es JSON).' };
  }
  if (typeof localDatosVAL !== 'object' || localDatosVAL === null || Array.isArray(localDatosVAL)) {
    return { entradas: [], problema: parametroQueSTRING + ' no se pudieron leer (no es un objeto).' };
  }
  return { entradas: Object.entries(localDatosVAL as Record<string, unknown>), problema: '' };
}
