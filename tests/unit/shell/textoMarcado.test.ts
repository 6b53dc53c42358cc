/*
 * These tests follow a marked-up document from text to page: the text is read into a list of typed
 * blocks, inline marks become DOM nodes, and the blocks are drawn as elements. The reader's output
 * is the painter's input, and the last test runs the two in a row.
 */
import { describe, expect, it } from 'vitest';
import { functionLeerTextoMarcadoARRAY, functionNodosEnLineaARRAY, functionPintarBloquesARRAY } from '../../../src/shell/textoMarcado';

describe('reading the documents the app shows', () => {
  it('headings, paragraphs joined from their lines, lists with their continued lines, and tables', () => {
    // The lines are joined with CRLF, so no stray carriage return may end up in a block. Several
    // blocks follow each other without a blank line: a heading ends a paragraph, and unindented
    // text ends a list or a table.
    const localTextoSTRING = [
      '# Política',
      '',
      'Una línea',
      'y la siguiente.',
      '## Qué guarda',
      '- uno',
      '  que sigue',
      '- dos',
      'Tras la lista.',
      '',
      '| dato | para qué |',
      '|---|:--:|',
      '| Nombre | las cartas |',
      '| Foto | la carta |',
      'Después de la tabla.',
    ].join('\r\n');
    expect(functionLeerTextoMarcadoARRAY(localTextoSTRING)).toEqual([
      { tipo: 'titulo', nivel: 1, texto: 'Política' },
      { tipo: 'parrafo', texto: 'Una línea y la siguiente.' },
      { tipo: 'titulo', nivel: 2, texto: 'Qué guarda' },
      { tipo: 'lista', elementos: ['uno que sigue', 'dos'] },
      { tipo: 'parrafo', texto: 'Tras la lista.' },
      {
        tipo: 'tabla',
        cabecera: ['dato', 'para qué'],
        filas: [
          ['Nombre', 'las cartas'],
          ['Foto', 'la carta'],
        ],
      },
      { tipo: 'parrafo', texto: 'Después de la tabla.' },
    ]);
  });

  // Each row holds the case name, the text and the expected blocks. Only a line that is "---"
  // itself ends the reading; a table's separator row starts with a bar and does not.
  it.each([
    ['stops at the first "---" line', 'Antes.\n\n---\n\n## English summary\nAfter.', [{ tipo: 'parrafo', texto: 'Antes.' }]],
    ['a lone "|" line without a separator row is text', '| no es tabla |\nsigue', [{ tipo: 'parrafo', texto: '| no es tabla | sigue' }]],
    ['a deeper heading is level 2', '### Tres', [{ tipo: 'titulo', nivel: 2, texto: 'Tres' }]],
    ['an empty document has no blocks', '\n\n', []],
  ])('%s', (_parametroCasoSTRING, parametroTextoSTRING, parametroBloquesARRAY) => {
    expect(functionLeerTextoMarcadoARRAY(parametroTextoSTRING)).toEqual(parametroBloquesARRAY);
  });

  it('bold and code become elements; everything else, markup included, stays text', () => {
    const localParrafoOBJ = document.createElement('p');
    localParrafoOBJ.append(...functionNodosEnLineaARRAY('La app **no pasa** datos: `npa: true`, <b>nunca</b> **x'));
    // innerHTML writes the characters of a text node as entities, so &lt;b&gt; shows that the tag
    // went in as text and not as an element. The unclosed ** is left as typed.
    expect(localParrafoOBJ.innerHTML).toBe('La app <strong>no pasa</strong> datos: <code>npa: true</code>, &lt;b&gt;nunca&lt;/b&gt; **x');
  });

  it('draws the blocks under the screen title: level 1 as h2, level 2 as h3, tables with a header row', () => {
    // Levels move down by one because the screen's own title is the h1. The bold g shows that
    // table cells go through the inline reading as well.
    const localElementosARRAY = functionPintarBloquesARRAY(functionLeerTextoMarcadoARRAY('# A\n## B\n- c\n\n| d | e |\n|---|---|\n| f | **g** |'));
    expect(localElementosARRAY.map((localElementoOBJ) => localElementoOBJ.outerHTML)).toEqual([
      '<h2>A</h2>',
      '<h3>B</h3>',
      '<ul><li>c</li></ul>',
      '<table><thead><tr><th scope="col">d</th><th scope="col">e</th></tr></thead><tbody><tr><td>f</td><td><strong>g</strong></td></tr></tbody></table>',
    ]);
  });
});
