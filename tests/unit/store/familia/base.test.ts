import { describe, expect, it } from 'vitest';
import { functionEntradasBaseARRAY } from '../../../../src/store/familia/base';
import { functionClavesDesdeDocumento } from '../../../../src/store/familia/derivar';
import { functionBytesDocumentoFamilia, functionDocumentoDesdeClaves, functionUnirFamilia } from '../../../../src/store/familia/documento';
import { functionAccion, functionCampo, functionCarta, functionClaves, functionEnviar, functionFamilia, functionFamiliaInicial, functionRegistro, globalDiciembreMS } from './telefonos';

/*
 * A phone's first family document, from the keys it has: the family's history becomes the base, and
 * the keys written back from that document are the very texts the store held.
 */

/** The keys the document writes back: every family key but the season, which stays the phone's own. */
function functionClavesFamilia(parametroValoresMAP: ReadonlyMap<string, string | null>): Record<string, string | null> {
  return Object.fromEntries(
    ['Solvanto', 'Cartas', 'NombresNinos', 'EmblemasTemporadas', 'TemporadasNinos'].map((localClaveSTRING) => [localClaveSTRING, parametroValoresMAP.get(localClaveSTRING) ?? null]),
  );
}

describe('the first document from the keys', () => {
  it('writes back exactly the texts the store held', () => {
    const localValoresMAP = new Map<string, string | null>([
      // The store's own order (LUIS first), a gift holding every delimiter, a meter typed out of range.
      [
        'Solvanto',
        functionRegistro('LUIS', { sexo: 'Niño', metodo: 'Promedio', buena: 12, mala: 4, dinamico: -5, retos: [1, 16], regalo: 'tren %2C %3A %23 %5B %5D %3B %25 🎄' }) +
          functionRegistro('ANA', { buena: 2 }),
      ],
      [
        'Cartas',
        JSON.stringify([
          functionCarta('l1', 'LUIS', '2026-12-01T10:00:00.000Z', 'solvanto-foto:l1'),
          functionCarta('a1', 'ANA', '2026-12-01T10:00:00.000Z'),
          functionCarta('a0', 'ANA', '2026-12-03T10:00:00.000Z'),
        ]),
      ],
      ['NombresNinos', JSON.stringify({ LUIS: 'Luis Ángel', ANA: 'Ana' })],
      ['EmblemasTemporadas', JSON.stringify({ 2024: { LUIS: [2] }, 2025: { ANA: [1, 3], LUIS: [] } })],
      // Last season's totals and gifts (LUIS's of 2024 were archived before they were kept).
      [
        'TemporadasNinos',
        JSON.stringify({
          2025: {
            ANA: { BuenaAccionTotal: 7, MalaAccionTotal: 2, DinamicoAccionTotal: -1, RegaloNormal: 'patines de hielo', RegaloEspecial: 'una bici, roja' },
            LUIS: { BuenaAccionTotal: 0, MalaAccionTotal: 0, DinamicoAccionTotal: 0, RegaloNormal: '', RegaloEspecial: '' },
          },
        }),
      ],
      ['Temporada', '2026'],
    ]);
    const localClavesOBJ = functionClavesFamilia(functionClavesDesdeDocumento(functionDocumentoDesdeClaves(localValoresMAP, 'telA', globalDiciembreMS), { temporada: 2026 }));
    const localEsperadoOBJ = functionClavesFamilia(localValoresMAP);
    // Letters shown at the same instant take the order of their ids.
    localEsperadoOBJ.Cartas = JSON.stringify([
      functionCarta('a1', 'ANA', '2026-12-01T10:00:00.000Z'),
      functionCarta('l1', 'LUIS', '2026-12-01T10:00:00.000Z', 'solvanto-foto:l1'),
      functionCarta('a0', 'ANA', '2026-12-03T10:00:00.000Z'),
    ]);
    expect(localClavesOBJ).toEqual(localEsperadoOBJ);
  });

  it('with no children, writes an empty children text and removes the other keys', () => {
    expect(functionClaves(functionDocumentoDesdeClaves(new Map(), 'telA', globalDiciembreMS))).toEqual({
      Solvanto: '',
      Cartas: null,
      NombresNinos: null,
      EmblemasTemporadas: null,
      TemporadasNinos: null,
    });
  });

  it('takes a damaged store as the app reads it', () => {
    const localValoresMAP = new Map<string, string | null>([
      ['Solvanto', functionRegistro('ANA', { buena: 1 }).replace('BuenaAccionTotal:1', 'BuenaAccionTotal:3abc') + functionRegistro('ANA', { buena: 9 }) + functionRegistro('ana', { buena: 5 })],
      ['Cartas', JSON.stringify([functionCarta('a1', 'ANA', '2026-12-01T10:00:00.000Z'), { id: 'roto' }])],
      ['NombresNinos', JSON.stringify({ ANA: 'Ana <b>' })],
      ['Temporada', '2026'],
    ]);
    const localClavesOBJ = functionClaves(functionDocumentoDesdeClaves(localValoresMAP, 'telA', globalDiciembreMS));
    // The first ANA, its total read as its leading number; the second ANA and a name that is no saved name cannot be reached.
    expect(localClavesOBJ.Solvanto).toBe(functionRegistro('ANA', { buena: 3 }));
    expect(localClavesOBJ.Cartas).toBe(JSON.stringify([functionCarta('a1', 'ANA', '2026-12-01T10:00:00.000Z')]));
    expect(localClavesOBJ.NombresNinos).toBeNull();
  });

  it('gives a store from before seasons its flags in the season of the instant', () => {
    const localValoresMAP = new Map([['Solvanto', functionRegistro('ANA', { retos: [2] })]]);
    const localDocumentoOBJ = functionDocumentoDesdeClaves(localValoresMAP, 'telA', globalDiciembreMS);
    expect(functionCampo(functionClaves(localDocumentoOBJ, 2026), 'ANA', 'Reto2')).toBe('1');
    expect(functionClaves(localDocumentoOBJ, 2027).EmblemasTemporadas).toBe('{"2026":{"ANA":[2]}}');
  });
});

describe('two phones whose stores came from one copy', () => {
  it('make the same base, so their first exchange doubles nothing', () => {
    const localIdsARRAY = functionEntradasBaseARRAY(functionFamiliaInicial(), globalDiciembreMS).map(({ id }) => id);
    // Made later, the same keys give the same ids.
    expect(functionEntradasBaseARRAY(functionFamiliaInicial(), globalDiciembreMS + 86_400_000).map(({ id }) => id)).toEqual(localIdsARRAY);
    const f = functionFamilia();
    const [a, b] = ['telA', 'telB'].map((localIdSTRING) => f.telefono(localIdSTRING));
    const localAntesOBJ = functionClaves(a);
    f.cambiar(b, functionAccion('ANA'));
    expect(functionEnviar(b, a).nuevas).toBe(2); // B's start mark and its deed, nothing of the base
    expect(functionCampo(functionClaves(a), 'ANA', 'BuenaAccionTotal')).toBe('3');
    expect(functionClaves(a).Cartas).toBe(localAntesOBJ.Cartas);
  });

  it('two stores that differ (each parent used the app alone) keep both bases: their totals add up, their letters join', () => {
    const localOtraMAP = functionFamiliaInicial();
    localOtraMAP.set('Solvanto', functionRegistro('ANA', { buena: 4, dinamico: 2 }));
    localOtraMAP.set('Cartas', JSON.stringify([functionCarta('z1', 'ANA', '2026-11-01T10:00:00.000Z')]));
    const localADocumentoOBJ = functionDocumentoDesdeClaves(functionFamiliaInicial(), 'telA', globalDiciembreMS);
    const localBDocumentoOBJ = functionDocumentoDesdeClaves(localOtraMAP, 'telB', globalDiciembreMS);
    expect(functionUnirFamilia(localADocumentoOBJ, functionBytesDocumentoFamilia(localBDocumentoOBJ)).error).toBe('');
    const localClavesOBJ = functionClaves(localADocumentoOBJ);
    expect(['BuenaAccionTotal', 'MalaAccionTotal'].map((localCampoSTRING) => functionCampo(localClavesOBJ, 'ANA', localCampoSTRING))).toEqual(['6', '1']);
    // A meter is a position, not a count: one of the two bases' values, the same on both phones, never their sum.
    expect(['1', '2']).toContain(functionCampo(localClavesOBJ, 'ANA', 'DinamicoAccionTotal'));
    expect(functionUnirFamilia(localBDocumentoOBJ, functionBytesDocumentoFamilia(localADocumentoOBJ)).error).toBe('');
    expect(functionClaves(localBDocumentoOBJ)).toEqual(localClavesOBJ);
    expect((JSON.parse(localClavesOBJ.Cartas ?? '') as Array<{ id: string }>).map(({ id }) => id)).toEqual(['z1', 'a1', 'l1']);
  });
});
