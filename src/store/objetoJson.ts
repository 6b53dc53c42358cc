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

/** Two names in their order by UTF-16 code units: the same on every device, whatever its language. */
function functionCompararNombresINTEGER(parametroPrimeroSTRING: string, parametroSegundoSTRING: string): number {
  if (parametroPrimeroSTRING === parametroSegundoSTRING) return 0;
  return parametroPrimeroSTRING < parametroSegundoSTRING ? -1 : 1;
}

/**
 * The stored text of a season → child name → value archive, in one canonical order: seasons rising,
 * the children of a season by name (code units; JSON puts a name of digits alone first, by its
 * value), each value as `parametroValorFUNCTION` writes it. The same archive always gives the same
 * text, whichever way it was built.
 */
export function functionTextoPorTemporadaSTRING<ValorVAL>(
  parametroTemporadasMAP: ReadonlyMap<number, ReadonlyMap<string, ValorVAL>>,
  parametroValorFUNCTION: (parametroValorVAL: ValorVAL) => unknown,
): string {
  const localTemporadasARRAY = [...parametroTemporadasMAP.keys()].sort((localA, localB) => localA - localB);
  return JSON.stringify(
    Object.fromEntries(
      localTemporadasARRAY.map((localTemporadaINTEGER) => [
        String(localTemporadaINTEGER),
        Object.fromEntries(
          [...(parametroTemporadasMAP.get(localTemporadaINTEGER) ?? [])]
            .sort(([localA], [localB]) => functionCompararNombresINTEGER(localA, localB))
            .map(([localNombreSTRING, localValorVAL]) => [localNombreSTRING, parametroValorFUNCTION(localValorVAL)]),
        ),
      ]),
    ),
  );
}
