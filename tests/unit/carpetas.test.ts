/*
 * Lists the folders under src/ from the disk and looks each one up in the names taken from the
 * fenced block below the README's "## Folders" heading. The comparison runs one way: a folder
 * missing from the map fails, while a map entry without a folder goes unnoticed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

// The README's folder map names every folder of src/, so it keeps telling the tree as it is.
it("the README's folder map names every folder of src/", () => {
  const localRaizSTRING = join(import.meta.dirname, '..', '..');
  const localLeemeSTRING = readFileSync(join(localRaizSTRING, 'README.md'), 'utf8');
  // When the heading or its fence is not found, the map is empty text, no name is collected, and
  // the last expectation fails listing the folders.
  const localMapaSTRING = /## Folders\s+```\n([\s\S]*?)```/.exec(localLeemeSTRING)?.[1] ?? '';
  // A line counts when exactly two spaces come before a lowercase path closed by "/ ": "  store/
  // text" gives "store", "  a/b/ text" gives "a/b".
  const localNombradasSET = new Set(
    localMapaSTRING
      .split('\n')
      .map((parametroLineaSTRING) => /^ {2}([a-z]+(?:\/[a-z]+)*)\/ /.exec(parametroLineaSTRING)?.[1])
      .filter((parametroNombreVAL): parametroNombreVAL is string => parametroNombreVAL !== undefined),
  );
  const localCarpetasARRAY = readdirSync(join(localRaizSTRING, 'src'), { recursive: true, withFileTypes: true })
    .filter((parametroEntradaOBJ) => parametroEntradaOBJ.isDirectory())
    .map((parametroEntradaOBJ) => join(parametroEntradaOBJ.parentPath, parametroEntradaOBJ.name).slice(join(localRaizSTRING, 'src').length + 1));
  // An empty listing would leave nothing to look up, and the next expectation would pass without
  // having checked a folder.
  expect(localCarpetasARRAY.length).toBeGreaterThan(5);
  expect(localCarpetasARRAY.filter((parametroCarpetaSTRING) => !localNombradasSET.has(parametroCarpetaSTRING))).toEqual([]);
});
