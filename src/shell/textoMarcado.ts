import { functionElemento } from './elementos';

/*
 * The small part of Markdown that the app's own documents use (PRIVACY.md): headings, paragraphs,
 * lists, tables, **bold** and `code`. A line "---" ends the part shown in the app (what follows is
 * for other readers). The text goes into the page as text nodes, never as markup.
 */

/** One block of a document. */
export type BloqueMarcadoOBJ =
  | { tipo: 'titulo'; nivel: 1 | 2; texto: string } // "# " is level 1; "## " and deeper level 2
  | { tipo: 'parrafo'; texto: string } // its lines joined by single spaces
  | { tipo: 'lista'; elementos: string[] } // "- " items; an indented line continues the item above
  | { tipo: 'tabla'; cabecera: string[]; filas: string[][] }; // a header row, the "|---|" row, then rows

/** The cells of a table row "| a | b |". */
function functionCeldasARRAY(parametroLineaSTRING: string): string[] {
  return parametroLineaSTRING
    .trim()
    .replace(/^\|/, '')
    .replace(/\|$/, '')
    .split('|')
    .map((localCeldaSTRING) => localCeldaSTRING.trim());
}

/** The blocks of a document, up to its first "---" line. */
export function functionLeerTextoMarcadoARRAY(parametroTextoSTRING: string): BloqueMarcadoOBJ[] {
  const localBloquesARRAY: BloqueMarcadoOBJ[] = [];
  const localLineasARRAY = parametroTextoSTRING.replace(/\r\n?/g, '\n').split('\n');
  let localParrafoARRAY: string[] = [];
  let localListaARRAY: string[] | null = null;
  const functionCerrar = (): void => {
    if (localParrafoARRAY.length) localBloquesARRAY.push({ tipo: 'parrafo', texto: localParrafoARRAY.join(' ') });
    if (localListaARRAY) localBloquesARRAY.push({ tipo: 'lista', elementos: localListaARRAY });
    localParrafoARRAY = [];
    localListaARRAY = null;
  };
  for (let localIndiceINTEGER = 0; localIndiceINTEGER < localLineasARRAY.length; localIndiceINTEGER += 1) {
    const localLineaSTRING = localLineasARRAY[localIndiceINTEGER];
    const localTextoSTRING = localLineaSTRING.trim();
    if (/^-{3,}$/.test(localTextoSTRING)) break;
    if (!localTextoSTRING) {
      functionCerrar();
      continue;
    }
    const localTituloARRAY = /^(#{1,6})\s+(.*)$/.exec(localTextoSTRING);
    if (localTituloARRAY) {
      functionCerrar();
      localBloquesARRAY.push({ tipo: 'titulo', nivel: localTituloARRAY[1].length === 1 ? 1 : 2, texto: localTituloARRAY[2].trim() });
      continue;
    }
    const localSeparadorSTRING = localLineasARRAY[localIndiceINTEGER + 1]?.trim() ?? '';
    if (localTextoSTRING.startsWith('|') && /^\|(?:\s*:?-+:?\s*\|)+$/.test(localSeparadorSTRING)) {
      functionCerrar();
      const localCabeceraARRAY = functionCeldasARRAY(localTextoSTRING);
      const localFilasARRAY: string[][] = [];
      localIndiceINTEGER += 2;
      while (localIndiceINTEGER < localLineasARRAY.length && localLineasARRAY[localIndiceINTEGER].trim().startsWith('|')) {
        localFilasARRAY.push(functionCeldasARRAY(localLineasARRAY[localIndiceINTEGER]));
        localIndiceINTEGER += 1;
      }
      localIndiceINTEGER -= 1;
      localBloquesARRAY.push({ tipo: 'tabla', cabecera: localCabeceraARRAY, filas: localFilasARRAY });
      continue;
    }
    const localElementoARRAY = /^[-*]\s+(.*)$/.exec(localTextoSTRING);
    if (localElementoARRAY) {
      if (localParrafoARRAY.length) functionCerrar();
      localListaARRAY ??= [];
      localListaARRAY.push(localElementoARRAY[1]);
      continue;
    }
    if (localListaARRAY && /^\s/.test(localLineaSTRING)) {
      localListaARRAY[localListaARRAY.length - 1] += ' ' + localTextoSTRING;
      continue;
    }
    if (localListaARRAY) functionCerrar();
    localParrafoARRAY.push(localTextoSTRING);
  }
  functionCerrar();
  return localBloquesARRAY;
}

/** A line of text with its **bold** and `code` parts, as nodes. */
export function functionNodosEnLineaARRAY(parametroTextoSTRING: string): Node[] {
  const localNodosARRAY: Node[] = [];
  let localRestoSTRING = parametroTextoSTRING;
  for (;;) {
    const localMarcaARRAY = /\*\*(.+?)\*\*|`([^`]+)`/.exec(localRestoSTRING);
    if (!localMarcaARRAY) break;
    if (localMarcaARRAY.index > 0) localNodosARRAY.push(document.createTextNode(localRestoSTRING.slice(0, localMarcaARRAY.index)));
    localNodosARRAY.push(functionElemento(localMarcaARRAY[1] !== undefined ? 'strong' : 'code', { texto: localMarcaARRAY[1] ?? localMarcaARRAY[2] }));
    localRestoSTRING = localRestoSTRING.slice(localMarcaARRAY.index + localMarcaARRAY[0].length);
  }
  if (localRestoSTRING) localNodosARRAY.push(document.createTextNode(localRestoSTRING));
  return localNodosARRAY;
}

/** The elements of the blocks; level-1 titles become `h2` and level-2 `h3`, under the screen's own `h1`. */
export function functionPintarBloquesARRAY(parametroBloquesARRAY: BloqueMarcadoOBJ[]): HTMLElement[] {
  return parametroBloquesARRAY.map((localBloqueOBJ): HTMLElement => {
    switch (localBloqueOBJ.tipo) {
      case 'titulo':
        return functionElemento(localBloqueOBJ.nivel === 1 ? 'h2' : 'h3', { hijos: functionNodosEnLineaARRAY(localBloqueOBJ.texto) });
      case 'parrafo':
        return functionElemento('p', { hijos: functionNodosEnLineaARRAY(localBloqueOBJ.texto) });
      case 'lista':
        return functionElemento('ul', {
          hijos: localBloqueOBJ.elementos.map((localElementoSTRING) => functionElemento('li', { hijos: functionNodosEnLineaARRAY(localElementoSTRING) })),
        });
      case 'tabla': {
        const localTablaOBJ = document.createElement('table');
        const localCabezaOBJ = localTablaOBJ.createTHead().insertRow();
        for (const localCeldaSTRING of localBloqueOBJ.cabecera) {
          localCabezaOBJ.append(functionElemento('th', { atributos: { scope: 'col' }, hijos: functionNodosEnLineaARRAY(localCeldaSTRING) }));
        }
        const localCuerpoOBJ = localTablaOBJ.createTBody();
        for (const localFilaARRAY of localBloqueOBJ.filas) {
          const localFilaOBJ = localCuerpoOBJ.insertRow();
          for (const localCeldaSTRING of localFilaARRAY) localFilaOBJ.insertCell().append(...functionNodosEnLineaARRAY(localCeldaSTRING));
        }
        return localTablaOBJ;
      }
    }
  });
}
