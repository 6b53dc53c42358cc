/*
 * Checks the screen addresses in both directions, the document title, and the start of a page. The
 * first two parts are pure tables of inputs and results. The last part starts the navigation once,
 * on a container attached to the document, and its tests then share that container and the
 * browser's address, so each begins by setting the address back. They follow the order of events:
 * the screen is built first, and the address and title are written only after a paint.
 */
import { describe, expect, it, vi } from 'vitest';
import { functionAbrirPantallaInicial, functionDireccionSTRING, functionIniciarNavegacion, functionLeerDireccion, functionNavegar, functionTituloDocumentoSTRING } from '../../../src/shell/navegacion';
import type { ContextoPantallaOBJ } from '../../../src/shell/pantallas';

describe('screen addresses', () => {
  it.each([
    ['ANA', '#/menuNinoRecord/ANA'],
    ['ANA|BuenaAccionFoto.BuenaAccionComioBien', '#/menuNinoRecord/ANA%7CBuenaAccionFoto.BuenaAccionComioBien'],
    ['MARÍA JOSÉ', '#/menuNinoRecord/MAR%C3%8DA%20JOS%C3%89'],
    ['AN\uD800A', '#/menuNinoRecord/AN%uD800A'], // a lone high surrogate
    ['\uDFFF', '#/menuNinoRecord/%uDFFF'], // a lone low surrogate
    ['\uDC00\uD800', '#/menuNinoRecord/%uDC00%uD800'], // two surrogates in the wrong order
    ['😀\uD83D', '#/menuNinoRecord/%F0%9F%98%80%uD83D'], // a pair, then half of one
    ['%uD800', '#/menuNinoRecord/%25uD800'], // the escape's own text stays text
    ['100%', '#/menuNinoRecord/100%25'],
  ])('%j is written %s and read back exactly', (parametro, direccion) => {
    expect(functionDireccionSTRING('menuNinoRecord', parametro)).toBe(direccion);
    // Reading must give back exactly the text that was written, even one that is not valid
    // Unicode. encodeURIComponent throws on a lone surrogate, which is why those are written in
    // the %uXXXX form.
    expect(functionLeerDireccion(direccion)).toEqual({ pantalla: 'menuNinoRecord', parametro });
  });

  it.each([
    ['#/menuNinoRecord/%E0%A4%A', '%E0%A4%A'], // a broken escape is kept as written
    ['#/menuNinoRecord/ANA%20%ZZ', 'ANA%20%ZZ'],
    ['#/menuNinoRecord/%C3%91%uD800%ZZ', 'Ñ\uD800%ZZ'],
    ['#/menuNinoRecord', ''],
  ])('%s reads as %j', (direccion, parametro) => {
    // Decoding goes piece by piece: in %C3%91%uD800%ZZ the first two escapes give Ñ, the next
    // gives the surrogate, and %ZZ stays as it is. One broken escape therefore neither throws nor
    // spoils the rest.
    expect(functionLeerDireccion(direccion)).toEqual({ pantalla: 'menuNinoRecord', parametro });
  });
});

describe('the browser title of a screen', () => {
  it.each([
    ['ANA', 'ANA · Solvanto'],
    ['Editar ANA', 'Editar ANA · Solvanto'],
    ['BUENA ACCION · ANA', 'BUENA ACCION · ANA · Solvanto'],
    ['  Recibiendo Carta\n de Belen... ', 'Recibiendo Carta de Belen... · Solvanto'], // as a heading's text holds it
    ['SOLVANTO', 'Solvanto'], // the main menu
    ['Carta de los Solvanto', 'Carta de los Solvanto'], // says Solvanto already
    ['', 'Solvanto'],
  ])('%j is %j', (nombre, titulo) => {
    expect(functionTituloDocumentoSTRING(nombre)).toBe(titulo);
  });
});

describe("a page's first screen", () => {
  /** Resolves once the page has painted twice more. */
  const functionDosCuadros = (): Promise<void> => new Promise((resolver) => requestAnimationFrame(() => requestAnimationFrame(() => resolver())));
  // Makes a screen in the shape the navigation expects: a loader whose promise gives the function
  // that builds the screen inside the context's raiz.
  const functionPantalla = (parametroTituloSTRING: string) => () =>
    Promise.resolve((parametroContextoOBJ: ContextoPantallaOBJ) => {
      const localTituloOBJ = document.createElement('h1');
      localTituloOBJ.textContent = parametroTituloSTRING;
      parametroContextoOBJ.raiz.append(localTituloOBJ);
    });
  const localContenedorOBJ = document.createElement('div');
  document.body.append(localContenedorOBJ);
  functionIniciarNavegacion(localContenedorOBJ, { menuPrincipal: functionPantalla('SOLVANTO'), menuReto: functionPantalla('Ultimo Reto') });

  it('is built at once, and its address and title are written once it has been painted', async () => {
    history.replaceState(null, '', '/');
    // The address as it stands when the screen is put on show.
    const localDireccionesARRAY: string[] = [];
    // The callback runs after the container's children change, and notes the address at that
    // moment. Reading it only after the wait below could miss the order, since the address might
    // have been written by then.
    const localObservadorOBJ = new MutationObserver(() => localDireccionesARRAY.push(window.location.hash));
    localObservadorOBJ.observe(localContenedorOBJ, { childList: true });
    functionAbrirPantallaInicial('menuPrincipal');
    await vi.waitFor(() => expect(localContenedorOBJ.querySelector('#menuPrincipal h1')?.textContent).toBe('SOLVANTO'));
    localObservadorOBJ.disconnect();
    // (happy-dom, unlike a browser, also announces replaceState as a hashchange, which builds the screen again.)
    expect(localDireccionesARRAY[0]).toBe('');
    // The address is written after a paint, so the test lets two animation frames go by before
    // reading it.
    await functionDosCuadros();
    expect(window.location.hash).toBe('#/menuPrincipal');
    expect(document.title).toBe('Solvanto');
  });

  it('leaves the address of a screen entered before that paint as it is', async () => {
    history.replaceState(null, '', '/');
    functionAbrirPantallaInicial('menuPrincipal');
    // Called in the same turn as the opening, so the first screen's delayed writing of the address
    // is still to come. When it does, it must not put #/menuPrincipal over #/menuReto.
    functionNavegar('menuReto');
    await functionDosCuadros();
    expect(window.location.hash).toBe('#/menuReto');
    await vi.waitFor(() => expect(localContenedorOBJ.querySelector('#menuReto h1')?.textContent).toBe('Ultimo Reto'));
    // The first screen's loader also resolves late, and its result must not be put on show beside
    // the newer screen.
    expect(localContenedorOBJ.querySelector('#menuPrincipal')).toBeNull();
  });
});
