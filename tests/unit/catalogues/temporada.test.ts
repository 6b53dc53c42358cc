import { describe, expect, it } from 'vitest';
import { functionFechaCapituloSTRING, functionHistoriaARRAY, functionLiberacionCapituloMS } from '../../../src/catalogues/historia';
import { functionHistoriaEnReposoBOOL, functionReposoTemporadaMS, functionTemporadaINTEGER, functionTemporadaTextoSTRING } from '../../../src/catalogues/temporada';

describe('seasons', () => {
  it.each([
    ['2019-07-31T23:59:59.999Z', 0],
    ['2019-08-01T00:00:00Z', 2019],
    ['2020-01-07T00:00:00Z', 2019],
    ['2026-07-31T23:59:59.999Z', 2025],
    ['2026-08-01T00:00:00Z', 2026],
    ['2026-12-25T10:00:00Z', 2026],
    // The season turns at 00:00 UTC: late on 31 July in America is already the next season.
    ['2026-07-31T21:00:00-04:00', 2026],
  ])('the season of %s is %d', (instante, temporada) => {
    expect(functionTemporadaINTEGER(Date.parse(instante))).toBe(temporada);
  });

  it('names a season by both its years', () => {
    expect(functionTemporadaTextoSTRING(2025)).toBe('2025–2026');
  });

  it('season 2019 releases every chapter on the date of the table', () => {
    const localHistoriaARRAY = functionHistoriaARRAY();
    localHistoriaARRAY.forEach((localHistoriaOBJ, localIndiceINTEGER) => {
      expect(functionFechaCapituloSTRING(2019, localIndiceINTEGER + 1)).toBe(localHistoriaOBJ.fecha);
      expect(functionLiberacionCapituloMS(2019, localIndiceINTEGER + 1)).toBe(Date.parse(localHistoriaOBJ.fecha + 'T00:00:00Z'));
    });
  });

  it('season 2026 releases August to December in 2026 and January in 2027, at 00:00 UTC', () => {
    expect(Array.from({ length: 16 }, (_, i) => functionFechaCapituloSTRING(2026, i + 1))).toEqual([
      '2026-08-01',
      '2026-10-31',
      '2026-11-13',
      '2026-11-20',
      '2026-11-27',
      '2026-12-04',
      '2026-12-11',
      '2026-12-18',
      '2026-12-25',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
      '2027-01-04',
      '2027-01-05',
      '2027-01-06',
      '2027-01-07',
    ]);
    expect(new Date(functionLiberacionCapituloMS(2026, 9)).toISOString()).toBe('2026-12-25T00:00:00.000Z');
  });

  it("rests the story from the end of the last chapter's day until the next season", () => {
    // The last chapter has its whole day, 24 hours from its release.
    expect(functionReposoTemporadaMS(2026)).toBe(functionLiberacionCapituloMS(2026, functionHistoriaARRAY().length) + 86_400_000);
    expect(
      ['2027-01-07T23:59:59.999Z', '2027-01-08T00:00:00Z', '2027-03-15T12:00:00Z', '2027-07-31T23:59:59.999Z', '2027-08-01T00:00:00Z', '2019-07-31T00:00:00Z'].map((instante) =>
        functionHistoriaEnReposoBOOL(Date.parse(instante)),
      ),
    ).toEqual([false, true, true, true, false, false]);
  });
});
