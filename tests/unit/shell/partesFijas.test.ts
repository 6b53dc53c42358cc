/*
 * Checks the room reserved at the top and bottom of a page for the parts fixed over it. Each row
 * gives the parts, the height of the screen and the expected measures. Parts with cede true give
 * way together once their heights pass 40 % of the screen; a part with cede false keeps its room.
 */
import { describe, expect, it } from 'vitest';
import { functionMedidasFijasOBJ, type ParteFijaOBJ } from '../../../src/shell/partesFijas';

const CABECERA: ParteFijaOBJ = { lado: 'arriba', alto: 56, cede: true };
const TITULO: ParteFijaOBJ = { lado: 'arriba', alto: 50, cede: true };
const BARRA: ParteFijaOBJ = { lado: 'abajo', alto: 80, cede: true };
const DESHACER: ParteFijaOBJ = { lado: 'abajo', alto: 72, cede: false };

describe('the room kept clear of the parts held over the page', () => {
  // A side that has parts gets the sum of their heights plus 8: 56 + 50 + 8 = 114 above and 80 + 8
  // = 88 below. The limit is taken on the heights without those 8: on a 360 px screen 56 + 50 + 80
  // = 186 passes 144, so all three let go. A sum with a fraction goes up, as 56.3 + 8 = 64.3
  // becomes 65.
  const localCasosARRAY: Array<[string, ParteFijaOBJ[], number, { arriba: number; abajo: number; sueltos: boolean }]> = [
    ['no part: no padding', [], 640, { arriba: 0, abajo: 0, sueltos: false }],
    ['the header alone', [CABECERA], 640, { arriba: 64, abajo: 0, sueltos: false }],
    ['a deed screen: header and heading above, the bar below', [CABECERA, TITULO, BARRA], 640, { arriba: 114, abajo: 88, sueltos: false }],
    // 256 px is exactly 40 % of 640: they still hold.
    ['taking exactly 40 %', [{ ...CABECERA, alto: 126 }, TITULO, BARRA], 640, { arriba: 184, abajo: 88, sueltos: false }],
    ['taking more than 40 % (large text): they scroll with the page', [{ ...CABECERA, alto: 127 }, TITULO, BARRA], 640, { arriba: 0, abajo: 0, sueltos: true }],
    ['the same parts on a phone on its side', [CABECERA, TITULO, BARRA], 360, { arriba: 0, abajo: 0, sueltos: true }],
    // A bar over the screen stays, and counts, however little room is left; it does not count towards giving way.
    ['the undo bar with a deed screen that gives way', [{ ...CABECERA, alto: 200 }, TITULO, BARRA, DESHACER], 640, { arriba: 0, abajo: 80, sueltos: true }],
    ['the undo bar alone, even taller than 40 %', [{ ...DESHACER, alto: 300 }], 640, { arriba: 0, abajo: 308, sueltos: false }],
    ['a part not shown (0 px) counts for nothing', [CABECERA, { ...DESHACER, alto: 0 }], 640, { arriba: 64, abajo: 0, sueltos: false }],
    ['fractions of a pixel round up', [{ ...CABECERA, alto: 56.3 }], 640, { arriba: 65, abajo: 0, sueltos: false }],
  ];
  it.each(localCasosARRAY)('%s', (_, parametroPartesARRAY, parametroAltoDOUBLE, parametroEsperadoOBJ) => {
    expect(functionMedidasFijasOBJ(parametroPartesARRAY, parametroAltoDOUBLE)).toEqual(parametroEsperadoOBJ);
  });
});
