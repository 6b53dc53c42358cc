import { describe, expect, it } from 'vitest';
import { functionArcoSTRING, functionColorNivelSTRING } from '../../../src/shell/gauge';

const NIVELES = ['#ff0000', '#ffA500', '#ffff00', '#00ff00'];

describe('the gauge level colour', () => {
  it.each([
    [0, '#ff0000'],
    [1 / 3, '#ffa500'], // each level colour sits at its own third of the range
    [2 / 3, '#ffff00'],
    [1, '#00ff00'],
    [1 / 6, '#ff5300'], // halfway from red to orange
    [5 / 6, '#80ff00'], // halfway from yellow to green
    [-0.5, '#ff0000'], // below the range: the lowest colour
    [1.25, '#00ff00'], // above it (sixteen challenges on a 0 to 15 scale): the highest
  ])('at %d of the range is %s', (fraccion, color) => {
    expect(functionColorNivelSTRING(fraccion, NIVELES)).toBe(color);
  });

  it('a single colour is used at every level', () => {
    expect([0, 0.4, 1].map((fraccion) => functionColorNivelSTRING(fraccion, ['#00ff00']))).toEqual(['#00ff00', '#00ff00', '#00ff00']);
  });
});

describe('the gauge arc', () => {
  it('stops at the end of the track beyond the range and at its start below it', () => {
    expect(functionArcoSTRING(16 / 15)).toBe(functionArcoSTRING(1));
    expect(functionArcoSTRING(-1)).toBe(functionArcoSTRING(0));
    expect(functionArcoSTRING(0.5)).not.toBe(functionArcoSTRING(1));
  });
});
