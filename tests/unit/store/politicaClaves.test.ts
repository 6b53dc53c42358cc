// @vitest-environment node
// The privacy policy's tables of what the app stores, in Spanish and in the English summary, name
// every store key of store/claves.ts (each row lists its keys in `code`), and no key that is not
// there. A key added to claves.ts fails here until the policy has a line for it.
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { functionLeerTextoMarcadoARRAY } from '../../../src/shell/textoMarcado';
import * as globalClavesOBJ from '../../../src/store/claves';

const globalPoliticaSTRING = readFileSync(new URL('../../../PRIVACY.md', import.meta.url), 'utf8');
const [globalEspanolSTRING, globalInglesSTRING = ''] = globalPoliticaSTRING.split(/^-{3,}\s*$/m);

/** The store's keys: every `globalClave…STRING` export; and the starts of key families, every `globalPrefijo…STRING`. */
const globalExportesARRAY: Array<[string, string]> = Object.entries(globalClavesOBJ as Record<string, unknown>).flatMap(([localNombreSTRING, localValorVAL]) =>
  typeof localValorVAL === 'string' ? [[localNombreSTRING, localValorVAL] as [string, string]] : [],
);
const globalClavesARRAY = globalExportesARRAY.filter(([localNombreSTRING]) => /^globalClave\w*STRING$/.test(localNombreSTRING)).map(([, localValorSTRING]) => localValorSTRING);
const globalPrefijosARRAY = globalExportesARRAY.filter(([localNombreSTRING]) => /^globalPrefijo\w*STRING$/.test(localNombreSTRING)).map(([, localValorSTRING]) => localValorSTRING);

/** The names in `code` in the first column of the document's table with that header; null when it has none. */
function functionNombresTablaARRAY(parametroTextoSTRING: string, parametroCabeceraARRAY: string[]): string[] | null {
  const localTablaVAL = functionLeerTextoMarcadoARRAY(parametroTextoSTRING).find(
    (localBloqueOBJ) => localBloqueOBJ.tipo === 'tabla' && localBloqueOBJ.cabecera.join('|') === parametroCabeceraARRAY.join('|'),
  );
  if (localTablaVAL?.tipo !== 'tabla') return null;
  return localTablaVAL.filas.flatMap((localFilaARRAY) => [...(localFilaARRAY[0] ?? '').matchAll(/`([^`]+)`/g)].map((m) => m[1]));
}

describe.each([
  { parte: 'Spanish', texto: globalEspanolSTRING, cabecera: ['dato', 'para qué'] },
  { parte: 'English summary', texto: globalInglesSTRING, cabecera: ['data', 'what for'] },
])("the policy's table of stored data ($parte)", ({ texto, cabecera }) => {
  const localNombresARRAY = functionNombresTablaARRAY(texto, cabecera) ?? [];

  test('is there, and claves.ts has keys to compare it with', () => {
    expect(functionNombresTablaARRAY(texto, cabecera), `PRIVACY.md has no table headed | ${cabecera.join(' | ')} |`).not.toBeNull();
    expect(globalClavesARRAY).toContain('Solvanto');
    expect(globalPrefijosARRAY).toContain('ReservaDeshacer-');
  });

  test('names every key the app stores', () => {
    const localFaltanARRAY = [
      ...globalClavesARRAY.filter((localClaveSTRING) => !localNombresARRAY.includes(localClaveSTRING)),
      ...globalPrefijosARRAY.filter((localPrefijoSTRING) => !localNombresARRAY.includes(localPrefijoSTRING + '…')).map((localPrefijoSTRING) => localPrefijoSTRING + '…'),
    ];
    expect(
      localFaltanARRAY,
      `PRIVACY.md, table | ${cabecera.join(' | ')} |: no line for the store key(s) ${localFaltanARRAY.join(', ')} of src/store/claves.ts. ` +
        'Add a row saying what each one holds and what for, with the key in `code` at the end of its first cell (a key family as `Prefijo-…`).',
    ).toEqual([]);
  });

  test('names no key the app does not store', () => {
    const localSobranARRAY = localNombresARRAY.filter(
      (localNombreSTRING) => !globalClavesARRAY.includes(localNombreSTRING) && !globalPrefijosARRAY.some((localPrefijoSTRING) => localNombreSTRING === localPrefijoSTRING + '…'),
    );
    expect(localSobranARRAY, `PRIVACY.md names key(s) that src/store/claves.ts does not have: ${localSobranARRAY.join(', ')}`).toEqual([]);
  });
});
