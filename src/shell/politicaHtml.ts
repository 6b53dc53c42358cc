import { functionLeerTextoMarcadoARRAY, type BloqueMarcadoOBJ } from './textoMarcado';

/*
 * The privacy policy as a page of its own, plain HTML that any browser reads without a script: the
 * address the app stores ask for. Written by the build from PRIVACY.md (the Spanish part, then the
 * English summary after its "---"), every text escaped, styled like the app's policy screen.
 */

/** A text as HTML text: its markup characters escaped. */
function functionEscaparSTRING(parametroTextoSTRING: string): string {
  return parametroTextoSTRING.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** A line with its **bold** and `code` parts as `strong` and `code`, the rest escaped. */
function functionEnLineaSTRING(parametroTextoSTRING: string): string {
  let localHtmlSTRING = '';
  let localRestoSTRING = parametroTextoSTRING;
  for (;;) {
    const localMarcaARRAY = /\*\*(.+?)\*\*|`([^`]+)`/.exec(localRestoSTRING);
    if (!localMarcaARRAY) break;
    localHtmlSTRING += functionEscaparSTRING(localRestoSTRING.slice(0, localMarcaARRAY.index));
    localHtmlSTRING += localMarcaARRAY[1] !== undefined ? '<strong>' + functionEscaparSTRING(localMarcaARRAY[1]) + '</strong>' : '<code>' + functionEscaparSTRING(localMarcaARRAY[2]) + '</code>';
    localRestoSTRING = localRestoSTRING.slice(localMarcaARRAY.index + localMarcaARRAY[0].length);
  }
  return localHtmlSTRING + functionEscaparSTRING(localRestoSTRING);
}

/** The blocks as HTML; level-1 titles are `h1`, the others `h2`. */
export function functionHtmlBloquesSTRING(parametroBloquesARRAY: readonly BloqueMarcadoOBJ[]): string {
  return parametroBloquesARRAY
    .map((localBloqueOBJ) => {
      switch (localBloqueOBJ.tipo) {
        case 'titulo':
          return localBloqueOBJ.nivel === 1 ? '<h1>' + functionEnLineaSTRING(localBloqueOBJ.texto) + '</h1>' : '<h2>' + functionEnLineaSTRING(localBloqueOBJ.texto) + '</h2>';
        case 'parrafo':
          return '<p>' + functionEnLineaSTRING(localBloqueOBJ.texto) + '</p>';
        case 'lista':
          return '<ul>' + localBloqueOBJ.elementos.map((localElementoSTRING) => '<li>' + functionEnLineaSTRING(localElementoSTRING) + '</li>').join('') + '</ul>';
        case 'tabla':
          return (
            '<table><thead><tr>' +
            localBloqueOBJ.cabecera.map((localCeldaSTRING) => '<th scope="col">' + functionEnLineaSTRING(localCeldaSTRING) + '</th>').join('') +
            '</tr></thead><tbody>' +
            localBloqueOBJ.filas.map((localFilaARRAY) => '<tr>' + localFilaARRAY.map((localCeldaSTRING) => '<td>' + functionEnLineaSTRING(localCeldaSTRING) + '</td>').join('') + '</tr>').join('') +
            '</tbody></table>'
          );
      }
    })
    .join('\n');
}

/** The whole page of the policy (`PRIVACY.md`'s text), with the maker's contact address. */
export function functionPaginaPoliticaSTRING(parametroPoliticaSTRING: string, parametroContactoSTRING: string): string {
  const localCorteINTEGER = parametroPoliticaSTRING.search(/^\s*-{3,}\s*$/m);
  const localEspanolSTRING = localCorteINTEGER === -1 ? parametroPoliticaSTRING : parametroPoliticaSTRING.slice(0, localCorteINTEGER);
  const localInglesSTRING = localCorteINTEGER === -1 ? '' : parametroPoliticaSTRING.slice(localCorteINTEGER).replace(/^\s*-{3,}\s*$/m, '');
  const localContactoSTRING = functionEscaparSTRING(parametroContactoSTRING);
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; base-uri 'none'; form-action 'none'">
<title>Política de privacidad · Solvanto</title>
<style>
body { margin: 0; background: #fdf8ef; color: #10213f; font: 17px/1.55 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
header { background: #0b1a3a; color: #f5c542; padding: 14px 20px; font-weight: 800; letter-spacing: 0.12em; font-size: 1.3rem; }
main { max-width: 760px; margin: 0 auto; padding: 8px 18px 32px; }
h1 { font-size: 1.45rem; margin: 20px 0 8px; } h2 { font-size: 1.15rem; margin: 22px 0 6px; }
table { border-collapse: collapse; width: 100%; margin: 10px 0; font-size: 0.95rem; }
th, td { border: 1px solid #c9b98f; padding: 6px 8px; text-align: left; vertical-align: top; overflow-wrap: anywhere; }
th { background: #f6ecd8; }
td:last-child:not(:first-child), th:last-child:not(:first-child) { min-width: min(7em, 38vw); }
code { background: #f0e6cf; padding: 0 3px; border-radius: 3px; overflow-wrap: anywhere; }
section + section { margin-top: 36px; border-top: 2px solid #f5c542; }
</style>
</head>
<body>
<header>SOLVANTO</header>
<main>
<section>
${functionHtmlBloquesSTRING(functionLeerTextoMarcadoARRAY(localEspanolSTRING))}
<p>Contacto: <a href="mailto:${localContactoSTRING}">${localContactoSTRING}</a></p>
</section>
${localInglesSTRING.trim() ? '<section lang="en">\n' + functionHtmlBloquesSTRING(functionLeerTextoMarcadoARRAY(localInglesSTRING)) + '\n</section>' : ''}
</main>
</body>
</html>
`;
}
