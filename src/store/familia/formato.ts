import { globalMaximoCopiaBYTES } from '../copia';

/*
 * What names a family file, apart from its contents (archivo.ts): the page needs these without the
 * engine, which reads and writes the contents in the family's worker.
 */

/** What every family file names as its format. */
export const globalFormatoFamiliaSTRING = 'Solvanto-familia';

/** The version of the family file's format this app writes and the newest it reads. */
export const globalVersionFamiliaINTEGER = 1;

/** Largest family file taken: the copy's limit. */
export const globalMaximoFamiliaBYTES = globalMaximoCopiaBYTES;

/** The name of a family file made on that local day ("2026-12-20"): "Solvanto-familia-2026-12-20.json". */
export function functionNombreArchivoFamiliaSTRING(parametroDiaSTRING: string): string {
  return 'Solvanto-familia-' + parametroDiaSTRING + '.json';
}
