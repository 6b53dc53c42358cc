/*
 * Checks what is told about a child's seasons: the gifts of earlier ones, the question asked when
 * a new one starts, and the totals of the current one. Earlier seasons come from a JSON text
 * parsed once into a map that the gift tests share and only read. The current season comes from
 * record texts built per test, joined by stored letters and a given instant where a summary is
 * wanted. The last test covers the stored list of screens that have greeted, which counts for a
 * single season.
 */
import { describe, expect, it } from 'vitest';
import {
  functionLineasResumenARRAY,
  functionPreguntarRegalosBOOL,
  functionRegalosAnterioresOBJ,
  functionResumenTemporadaOBJ,
  functionTextoAccionesTemporadaSTRING,
  functionTextoRegalosTemporadaSTRING,
} from '../../../src/logic/resumenTemporada';
import type { CartaGuardadaOBJ } from '../../../src/store/cartas';
import { functionPantallasSaludadasARRAY } from '../../../src/store/saludoReyes';
import { functionLeerTemporadasNinosOBJ } from '../../../src/store/temporadasNinos';
import { functionCamposRetosOBJ, functionCartaGuardada, functionTextoRegistroSTRING } from '../ayuda';

/** A girl's record holding only what the season's summary reads: her gifts, good deeds and flags. */
const functionRegistro = (parametroNombreSTRING: string, parametroNormalSTRING: string, parametroEspecialSTRING: string, parametroBuenaSTRING = '0', parametroRetosARRAY: number[] = []): string =>
  functionTextoRegistroSTRING(parametroNombreSTRING, {
    sexo: 'Niña',
    RegaloNormal: parametroNormalSTRING,
    RegaloEspecial: parametroEspecialSTRING,
    BuenaAccionTotal: parametroBuenaSTRING,
    ...functionCamposRetosOBJ(parametroRetosARRAY),
  });

// ANA: a gift in 2024 only for the special one, both in 2025 (the special one left empty); LUIS: nothing kept.
const globalTemporadasMAP = functionLeerTemporadasNinosOBJ(
  JSON.stringify({
    2024: { ANA: { RegaloNormal: 'cometa', RegaloEspecial: 'una casa de muñecas' } },
    2025: { ANA: { BuenaAccionTotal: 1, MalaAccionTotal: 0, RegaloNormal: 'patines de hielo', RegaloEspecial: ' ' } },
  }),
).temporadas;

describe("last season's gifts and the new season's question", () => {
  it('offers each field the latest season that held a gift in it, as the family wrote it', () => {
    // Each field is searched separately, newest season first. The normal gift comes from 2025,
    // ahead of the kite of 2024; the special one of 2025 is a mere space, so the search goes on to
    // 2024.
    expect(functionRegalosAnterioresOBJ(globalTemporadasMAP, 'ANA')).toEqual({ RegaloNormal: 'patines de hielo', RegaloEspecial: 'una casa de muñecas' });
    expect(functionRegalosAnterioresOBJ(globalTemporadasMAP, 'LUIS')).toBeNull();
  });

  it.each([
    ['started afresh, no gift yet: it asks', functionRegistro('ANA', '', ''), 'ANA', true],
    ['blanks are no gift', functionRegistro('ANA', '  ', ' '), 'ANA', true],
    ['one gift saved ends it', functionRegistro('ANA', '', 'un tren'), 'ANA', false],
    ['never started afresh (no earlier season kept): it never asks', functionRegistro('LUIS', '', ''), 'LUIS', false],
  ])('%s', (_caso, parametroTextoSTRING, parametroNombreSTRING, parametroEsperadoBOOL) => {
    // Two things must hold for the question: both gift fields are blank in the current record, and
    // the map keeps an earlier season for that child. LUIS fails the second, ANA with a train the
    // first.
    expect(functionPreguntarRegalosBOOL(parametroTextoSTRING, globalTemporadasMAP, parametroNombreSTRING)).toBe(parametroEsperadoBOOL);
  });

  it.each([
    [{ BuenaAccionTotal: 12, MalaAccionTotal: 1 }, '12 buenas acciones · 1 mala acción', 'Regalos: patines de hielo y una bici'],
    [{ BuenaAccionTotal: 1, MalaAccionTotal: 0, RegaloEspecial: '' }, '1 buena acción · 0 malas acciones', 'Regalo: patines de hielo'],
    [{ BuenaAccionTotal: 0, MalaAccionTotal: 0, RegaloNormal: '', RegaloEspecial: '' }, '', ''],
  ])('an earlier season %j reads "%s" and "%s"', (parametroCamposOBJ, parametroAccionesSTRING, parametroRegalosSTRING) => {
    // The row is spread last so that its fields replace the default gifts; a row that names no
    // gift keeps both.
    const localTotalesOBJ = { DinamicoAccionTotal: 0, RegaloNormal: 'patines de hielo', RegaloEspecial: 'una bici', ...parametroCamposOBJ };
    // Zero takes the plural beside a count that is not zero, but two zeros give an empty text, as
    // do two empty gifts.
    expect([functionTextoAccionesTemporadaSTRING(localTotalesOBJ), functionTextoRegalosTemporadaSTRING(localTotalesOBJ)]).toEqual([parametroAccionesSTRING, parametroRegalosSTRING]);
  });
});

describe('the season the Solvanto sum up on 6 January', () => {
  const functionCarta = (parametroIdSTRING: string, parametroNombreSTRING: string, parametroFechaSTRING: string): CartaGuardadaOBJ =>
    functionCartaGuardada(parametroIdSTRING, parametroNombreSTRING, { fecha: parametroFechaSTRING, texto: 'x' });

  it("counts this season's emblems, good deeds and the child's letters of this season only", () => {
    // The season opens on 1 August at 00:00 UTC, so a1 misses it by one second and a2 is in from
    // its first instant. With a3 that makes two for ANA; l1 falls in the season but belongs to
    // LUIS.
    const localCartasARRAY = [
      functionCarta('a1', 'ANA', '2026-07-31T23:59:59.000Z'), // last season
      functionCarta('a2', 'ANA', '2026-08-01T00:00:00.000Z'),
      functionCarta('a3', 'ANA', '2027-01-05T20:00:00.000Z'),
      functionCarta('l1', 'LUIS', '2026-12-20T10:00:00.000Z'),
    ];
    // January 2027 still belongs to the season that began in August 2026. LUIS's record shares the
    // text, so the three flags and twelve deeds must be picked by name.
    const localResumenOBJ = functionResumenTemporadaOBJ(
      functionRegistro('ANA', '', '', '12', [1, 9, 15]) + functionRegistro('LUIS', '', ''),
      localCartasARRAY,
      'ANA',
      Date.parse('2027-01-06T10:00:00Z'),
    );
    expect(localResumenOBJ).toEqual({ emblemas: 3, buenas: 12, cartas: 2 });
    expect(functionLineasResumenARRAY(localResumenOBJ)).toEqual(['3 emblemas', '12 buenas acciones', '2 cartas guardadas']);
    expect(functionLineasResumenARRAY({ emblemas: 1, buenas: 1, cartas: 1 })).toEqual(['1 emblema', '1 buena acción', '1 carta guardada']);
  });

  it('keeps which screens greeted for this season only', () => {
    const localValorSTRING = JSON.stringify({ temporada: 2026, pantallas: ['menuPrincipal', 'menuNinoRecord/ANA'] });
    // The season is stored beside the screens, so the same value reads as an empty list once 2027
    // is asked for, with nothing to erase. Text that is not JSON also gives an empty list instead
    // of throwing.
    expect(functionPantallasSaludadasARRAY(localValorSTRING, 2026)).toEqual(['menuPrincipal', 'menuNinoRecord/ANA']);
    expect(functionPantallasSaludadasARRAY(localValorSTRING, 2027)).toEqual([]);
    expect(functionPantallasSaludadasARRAY('roto', 2026)).toEqual([]);
  });
});
