import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { functionPaginaPoliticaSTRING } from '../../../src/shell/politicaHtml';

/*
 * The policy's own page: plain HTML from PRIVACY.md, every text escaped, the Spanish part and then
 * the English summary.
 */

describe('the privacy page', () => {
  it('writes headings, lists, tables, bold and code as HTML, and every text escaped', () => {
    const localPaginaSTRING = functionPaginaPoliticaSTRING(
      '# Política\n\nTexto con **negrita**, `Clave<1>` y <script>alert(1)</script> & más.\n\n- uno\n- dos "citado"\n\n| Dato | Para qué |\n|---|---|\n| <b>nombre</b> | cartas |\n\n---\n\n## English summary\n\nEverything stays.\n',
      'a@b.example"><script>',
    );
    expect(localPaginaSTRING).toContain('<h1>Política</h1>');
    expect(localPaginaSTRING).toContain('<p>Texto con <strong>negrita</strong>, <code>Clave&lt;1&gt;</code> y &lt;script&gt;alert(1)&lt;/script&gt; &amp; más.</p>');
    expect(localPaginaSTRING).toContain('<ul><li>uno</li><li>dos &quot;citado&quot;</li></ul>');
    expect(localPaginaSTRING).toContain('<td>&lt;b&gt;nombre&lt;/b&gt;</td>');
    expect(localPaginaSTRING).toContain('<section lang="en">\n<h2>English summary</h2>\n<p>Everything stays.</p>');
    expect(localPaginaSTRING).toContain('mailto:a@b.example&quot;&gt;&lt;script&gt;');
    // The only markup is the page's own: no script, and nothing of the text as a tag.
    expect(localPaginaSTRING.match(/<script/g)).toBeNull();
  });

  it("holds the whole of the app's own policy, both parts", () => {
    const localPaginaSTRING = functionPaginaPoliticaSTRING(readFileSync('PRIVACY.md', 'utf8'), 'contacto@pellmar.example');
    expect(localPaginaSTRING).toMatch(/<h1>[^<]*[Pp]rivacidad[^<]*<\/h1>/);
    expect(localPaginaSTRING).toContain('<h2>English summary</h2>');
    expect(localPaginaSTRING.match(/<table>/g)?.length).toBeGreaterThanOrEqual(1);
  });
});
