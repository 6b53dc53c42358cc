/*
 * Checks the two element builders by the DOM they return rather than by their calls. The first
 * test compares a whole serialized paragraph, so the order of the attributes and of the children
 * is fixed along with their values. The others check that strings become text nodes and that SVG
 * parts get the SVG namespace.
 */
import { describe, expect, it } from 'vitest';
import { functionElemento, functionElementoSvg } from '../../../src/shell/elementos';

describe('functionElemento', () => {
  it('writes class, id, attributes, data fields, then text and children in order', () => {
    const localHijoOBJ = functionElemento('em', { texto: 'hijo' });
    // The options cover each kind of attribute value: true gives an empty attribute, as in
    // hidden="", while null, false and undefined write nothing. The data field temporadaInicio
    // becomes data-temporada-inicio. Null and undefined children are skipped.
    const localElementoOBJ = functionElemento('p', {
      clase: 'a b',
      id: 'menuPruebaP',
      texto: 'Hola ',
      atributos: { 'aria-live': 'polite', hidden: true, title: null, role: false, lang: undefined },
      datos: { nombre: 'ANA', temporadaInicio: '2026' },
      hijos: [localHijoOBJ, ' y más', null, undefined],
    });
    expect(localElementoOBJ.outerHTML).toBe('<p class="a b" id="menuPruebaP" aria-live="polite" hidden="" data-nombre="ANA" data-temporada-inicio="2026">Hola <em>hijo</em> y más</p>');
  });

  it('puts text that looks like markup in as text', () => {
    const localElementoOBJ = functionElemento('span', { texto: '<img src=x onerror=alert(1)>', hijos: ['<b>'] });
    expect(localElementoOBJ.children).toHaveLength(0);
    expect(localElementoOBJ.textContent).toBe('<img src=x onerror=alert(1)><b>');
  });

  it('makes SVG elements in the SVG namespace', () => {
    const localTrazoOBJ = functionElementoSvg('path', { atributos: { d: 'M0 0h1', fill: '#fff' } });
    const localCaraOBJ = functionElementoSvg('svg', { clase: 'cara', atributos: { viewBox: '0 0 10 10' }, hijos: [localTrazoOBJ] });
    expect(localCaraOBJ.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(localCaraOBJ.getAttribute('class')).toBe('cara');
    expect(localCaraOBJ.firstElementChild?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(localCaraOBJ.firstElementChild?.getAttribute('d')).toBe('M0 0h1');
  });
});
