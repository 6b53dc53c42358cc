/*
 * Checks how a new season archives the old one and clears the children's records, and how the
 * archives are then read, edited and written. The change of season is driven by a time passed in
 * and by seeded storage keys: the children text, the season number and two archives, one of won
 * chapters and one of totals and gifts. It must give the same result when a failed write
 * interrupts it and the next start completes it. The remaining tests call the functions on texts
 * and maps directly, without storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { functionAlmacen, functionCambiarAlmacen } from '../../../src/platform/almacen';
import {
  functionArchivarTemporadaMAP,
  functionBorrarEmblemasMAP,
  functionEmblemasDeNinoMAP,
  functionLeerEmblemasTemporadasOBJ,
  functionReiniciarRetosSTRING,
  functionRenombrarEmblemasMAP,
  functionTemporadasNinoARRAY,
  functionTextoEmblemasTemporadasSTRING,
  functionUnirEmblemasMAP,
} from '../../../src/store/temporadas';
import { functionProblemaTextoNinosSTRING } from '../../../src/store/ninos';
import { functionCompletarCambiosInterrumpidos } from '../../../src/store/solvanto';
import { functionPonerAlDiaTemporada } from '../../../src/store/temporadasAlmacen';
import {
  functionBorrarTotalesMAP,
  functionLeerTemporadasNinosOBJ,
  functionRenombrarTotalesMAP,
  functionTextoTemporadasNinosSTRING,
  functionTotalesNinoARRAY,
} from '../../../src/store/temporadasNinos';
import { functionCamposRetosOBJ, functionLeer, functionRegistroNino, functionSembrar, functionTextoRegistroSTRING } from '../ayuda';

/** A child record with the given chapters won and a gift holding an encoded comma, and no other field. */
const functionNino = (parametroNombreSTRING: string, parametroGanadosARRAY: number[]): string =>
  functionTextoRegistroSTRING(parametroNombreSTRING, { sexo: 'Niña', RegaloNormal: 'bici%2C roja', BuenaAccionTotal: '7', ...functionCamposRetosOBJ(parametroGanadosARRAY) });

/**
 * A time in season 2026, so a stored 2025 is one season behind and a stored 2027 is ahead.
 */
const globalSeptiembreMS = Date.parse('2026-09-01T10:00:00Z');
const globalFamilia2025STRING = functionNino('ANA', [1, 2, 5]) + functionNino('LUIS', []);

beforeEach(() => localStorage.clear());
afterEach(() => functionCambiarAlmacen());

describe('the change of season', () => {
  /** A whole record: its totals, dynamic meter, gifts (stored encoded) and won chapters. */
  function functionNinoEntero(
    parametroNombreSTRING: string,
    parametroOpcionesOBJ: { buena?: number; mala?: number; dinamico?: number; normal?: string; especial?: string; retos?: number[] } = {},
  ): string {
    // Whatever a case leaves out becomes 0, an empty gift or a chapter not won. A record made from
    // a name alone is therefore already a fresh one, and LUIS has the same text before and after
    // the change.
    const { buena = 0, mala = 0, dinamico = 0, normal = '', especial = '', retos = [] } = parametroOpcionesOBJ;
    return functionRegistroNino(
      parametroNombreSTRING,
      { sexo: 'Niña', RegaloNormal: normal, RegaloEspecial: especial, BuenaAccionTotal: String(buena), MalaAccionTotal: String(mala), DinamicoAccionTotal: String(dinamico) },
      retos,
    );
  }
  // ANA: a full season, a gift holding an encoded comma; LUIS: nothing at all.
  const globalTemporadaLlenaSTRING =
    functionNinoEntero('ANA', { buena: 12, mala: 3, dinamico: -1, normal: 'patines de hielo', especial: 'bici%2C roja', retos: [1, 2, 5] }) + functionNinoEntero('LUIS');
  const globalEmpezadaSTRING = functionNinoEntero('ANA') + functionNinoEntero('LUIS');
  // The shape of one child's entry in the totals archive. Totals are numbers here, while the
  // records hold them as text.
  const functionTotales = (parametroBuenaINTEGER: number, parametroMalaINTEGER: number, parametroDinamicoINTEGER: number, parametroNormalSTRING: string, parametroEspecialSTRING: string) => ({
    BuenaAccionTotal: parametroBuenaINTEGER,
    MalaAccionTotal: parametroMalaINTEGER,
    DinamicoAccionTotal: parametroDinamicoINTEGER,
    RegaloNormal: parametroNormalSTRING,
    RegaloEspecial: parametroEspecialSTRING,
  });
  // The gift stored as "bici%2C roja" is archived decoded, with a real comma.
  const globalAnaLlenaOBJ = functionTotales(12, 3, -1, 'patines de hielo', 'bici, roja');
  const globalLuisVacioOBJ = functionTotales(0, 0, 0, '', '');

  // The cases start from the same full season and differ in what else is stored. "anotada" means
  // that only the season number was written, so both archives are expected to be null; "archivada"
  // means that the records were archived and cleared.
  it.each<{ caso: string; antes: Record<string, string>; cambio: string; solvanto: string; emblemas: unknown; totales: unknown }>([
    {
      caso: 'no `Temporada` (a store from before seasons): the season is written, flags, totals and gifts are kept',
      antes: {},
      cambio: 'anotada',
      solvanto: globalTemporadaLlenaSTRING,
      emblemas: null,
      totales: null,
    },
    {
      caso: 'a damaged `Temporada`: taken as absent',
      antes: { Temporada: 'abc' },
      cambio: 'anotada',
      solvanto: globalTemporadaLlenaSTRING,
      emblemas: null,
      totales: null,
    },
    {
      caso: 'one season behind: archived under it, every child starts afresh',
      antes: { Temporada: '2025', EmblemasTemporadas: '{"2024":{"ANA":[3]}}' },
      cambio: 'archivada',
      solvanto: globalEmpezadaSTRING,
      emblemas: { 2024: { ANA: [3] }, 2025: { ANA: [1, 2, 5], LUIS: [] } },
      totales: { 2025: { ANA: globalAnaLlenaOBJ, LUIS: globalLuisVacioOBJ } },
    },
    {
      caso: 'two seasons behind (nobody opened the app in 2025): archived under the season it belongs to, nothing under 2025',
      antes: { Temporada: '2024' },
      cambio: 'archivada',
      solvanto: globalEmpezadaSTRING,
      emblemas: { 2024: { ANA: [1, 2, 5], LUIS: [] } },
      totales: { 2024: { ANA: globalAnaLlenaOBJ, LUIS: globalLuisVacioOBJ } },
    },
    {
      caso: 'damaged archives: what reads is kept, the rest goes, and the season is archived whole',
      antes: {
        Temporada: '2025',
        EmblemasTemporadas: '{"2024":',
        TemporadasNinos: '{"2023":{"ANA":{"BuenaAccionTotal":"x","MalaAccionTotal":2,"RegaloNormal":"tren"},"LUIS":7},"otra":{}}',
      },
      cambio: 'archivada',
      solvanto: globalEmpezadaSTRING,
      emblemas: { 2025: { ANA: [1, 2, 5], LUIS: [] } },
      totales: { 2023: { ANA: functionTotales(0, 2, 0, 'tren', '') }, 2025: { ANA: globalAnaLlenaOBJ, LUIS: globalLuisVacioOBJ } },
    },
    {
      caso: 'the season archived already (the clock went back and on again): added to it, nothing of either lost',
      antes: { Temporada: '2025', TemporadasNinos: JSON.stringify({ 2025: { ANA: functionTotales(4, 1, 2, 'un tren', ''), PEDRO: functionTotales(1, 0, 1, '', '') } }) },
      cambio: 'archivada',
      solvanto: globalEmpezadaSTRING,
      emblemas: { 2025: { ANA: [1, 2, 5], LUIS: [] } },
      totales: { 2025: { ANA: functionTotales(16, 4, -1, 'patines de hielo', 'bici, roja'), LUIS: globalLuisVacioOBJ, PEDRO: functionTotales(1, 0, 1, '', '') } },
    },
  ])('$caso', async ({ antes, cambio, solvanto, emblemas, totales }) => {
    functionSembrar({ Solvanto: globalTemporadaLlenaSTRING, ...antes });
    // The time is an argument, so the result does not depend on the day the tests run.
    await expect(functionPonerAlDiaTemporada(globalSeptiembreMS)).resolves.toBe(cambio);
    expect(functionLeer('Temporada')).toBe('2026');
    expect(functionLeer('Solvanto')).toBe(solvanto);
    // An absent key becomes the text "null" and parses to null, which tells an archive never
    // written from an empty one.
    expect(JSON.parse(functionLeer('EmblemasTemporadas') ?? 'null')).toEqual(emblemas);
    // When the season is already archived, the two totals add up while the meter and the gifts
    // come from the records: ANA's 4 and 1 plus 12 and 3 give 16 and 4, and her meter goes from 2
    // to -1. PEDRO has no record now but keeps his entry. In a damaged archive an unreadable total
    // counts as 0, so "x" becomes 0 beside a kept 2.
    expect(JSON.parse(functionLeer('TemporadasNinos') ?? 'null')).toEqual(totales);
    // The children text started afresh still reads whole (empty gifts are gifts the format allows).
    expect(functionProblemaTextoNinosSTRING(functionLeer('Solvanto') ?? '')).toBe('');
    // Done once: a second call in the same season changes nothing.
    const localDespuesOBJ = { ...localStorage };
    await expect(functionPonerAlDiaTemporada(globalSeptiembreMS + 1000)).resolves.toBe('ninguno');
    // Comparing the whole storage also catches a stray write to a key this test does not name.
    expect({ ...localStorage }).toEqual(localDespuesOBJ);
  });

  it('changes only the values of the totals, the meter, the gifts and the flags, and adds no field a record lacks', async () => {
    functionSembrar({ Temporada: '2025', Solvanto: globalFamilia2025STRING });
    await expect(functionPonerAlDiaTemporada(globalSeptiembreMS)).resolves.toBe('archivada');
    // Those records hold a gift, one total and the flags: no other field appears.
    const functionEmpezado = (parametroNombreSTRING: string): string =>
      functionNino(parametroNombreSTRING, []).replace('RegaloNormal:bici%2C roja,BuenaAccionTotal:7,', 'RegaloNormal:,BuenaAccionTotal:0,');
    // An exact text comparison, so the order of the fields and the untouched sexo are checked too.
    expect(functionLeer('Solvanto')).toBe(functionEmpezado('ANA') + functionEmpezado('LUIS'));
    // The fields these records lack are archived as 0 or "", although the records themselves do
    // not gain them.
    expect(JSON.parse(functionLeer('TemporadasNinos') ?? '')).toEqual({ 2025: { ANA: functionTotales(7, 0, 0, 'bici, roja', ''), LUIS: functionTotales(7, 0, 0, 'bici, roja', '') } });
  });

  it.each([
    ['a later season (the clock went back): nothing is undone', '2027'],
    ['already this season', '2026'],
  ])('with `Temporada` %s', async (_caso, parametroTemporadaSTRING) => {
    functionSembrar({ Solvanto: globalFamilia2025STRING, Temporada: parametroTemporadaSTRING });
    await expect(functionPonerAlDiaTemporada(globalSeptiembreMS)).resolves.toBe('ninguno');
    expect(functionLeer('Temporada')).toBe(parametroTemporadaSTRING);
    expect(functionLeer('Solvanto')).toBe(globalFamilia2025STRING);
    // When there is nothing to archive, the archive keys must not be created, not even empty.
    expect(functionLeer('EmblemasTemporadas')).toBeNull();
    expect(functionLeer('TemporadasNinos')).toBeNull();
  });

  it('writes nothing before the first season', async () => {
    functionSembrar({ Solvanto: globalFamilia2025STRING });
    // One second before August 2019. An absent season would otherwise be written down, as in the
    // first case of the table above, so this shows that the date is checked as well.
    await expect(functionPonerAlDiaTemporada(Date.parse('2019-07-31T23:59:59Z'))).resolves.toBe('ninguno');
    expect(functionLeer('Temporada')).toBeNull();
  });

  // The keys are the places where the change can be cut. The season number has to be written after
  // the other three: if it were stored first, a cut would leave the new season marked with the old
  // one not yet archived, and the next start would see nothing to do.
  it.each([
    ['emblems archive', 'EmblemasTemporadas'],
    ['totals archive', 'TemporadasNinos'],
    ['fresh start', 'Solvanto'],
    ['season', 'Temporada'],
  ])('cut off at the %s write, finishes at the next start, with nothing archived twice and nothing lost', async (_paso, parametroClaveFallaSTRING) => {
    functionSembrar({ Temporada: '2025', Solvanto: globalTemporadaLlenaSTRING });
    // Held from before the swap, so reads, and the writes made before the cut, still reach the
    // real storage.
    const localRealOBJ = functionAlmacen();
    // The page dies at that write: it and every later write of the change never happen.
    let localMuertaBOOL = false;
    functionCambiarAlmacen({
      ...localRealOBJ,
      escribir: (parametroClaveSTRING, parametroValorSTRING) => {
        // The flag is never set back, so later writes to other keys fail too. Rejecting a single
        // write would let the change carry on past it, which a closed page cannot do.
        if (parametroClaveSTRING === parametroClaveFallaSTRING) localMuertaBOOL = true;
        return localMuertaBOOL ? Promise.reject(new Error('página cerrada')) : localRealOBJ.escribir(parametroClaveSTRING, parametroValorSTRING);
      },
    });
    await expect(functionPonerAlDiaTemporada(globalSeptiembreMS)).rejects.toThrow('página cerrada');
    // Still the old season after a cut at any of the four keys, so the next start can tell that
    // the change is unfinished.
    expect(functionLeer('Temporada')).toBe('2025');
    // The real storage has to be back before the recovery below, or its writes would be rejected
    // as well.
    functionCambiarAlmacen();
    // The next start finds the journal (or, cut before it, nothing) and finishes the change.
    await functionCompletarCambiosInterrumpidos();
    // Run after the recovery, as at a normal start. If the journal already completed the change,
    // this finds season 2026 and does nothing; if the cut came before the journal, it does the
    // whole change.
    await functionPonerAlDiaTemporada(globalSeptiembreMS);
    // The journal must be gone once the change is complete, or a later start would apply it again.
    expect(functionLeer('Diario')).toBeNull();
    expect(functionLeer('EmblemasTemporadas')).toBe('{"2025":{"ANA":[1,2,5],"LUIS":[]}}');
    // Totals add up when a season is archived twice, so a repeated archive would show here as 24
    // and 6 for ANA instead of 12 and 3.
    expect(JSON.parse(functionLeer('TemporadasNinos') ?? '')).toEqual({ 2025: { ANA: globalAnaLlenaOBJ, LUIS: globalLuisVacioOBJ } });
    expect(functionLeer('Solvanto')).toBe(globalEmpezadaSTRING);
    expect(functionLeer('Temporada')).toBe('2026');
  });
});

describe('resetting the flags', () => {
  it('changes only flag values, in every record, and adds no flag a record lacks', () => {
    // The name LUIS appears twice on purpose: both records must be reset, not just the first one
    // found. Reto17 keeps its 1 while Reto16 goes to 0, so the reset stops at 16. PEDRO has no
    // flag and gets none.
    const localTextoSTRING = '#LUIS[sexo:Niño,Reto1:1,Reto16:1,Reto17:1,];#LUIS[Reto2:1,];#PEDRO[sexo:Niño,];';
    expect(functionReiniciarRetosSTRING(localTextoSTRING)).toBe('#LUIS[sexo:Niño,Reto1:0,Reto16:0,Reto17:1,];#LUIS[Reto2:0,];#PEDRO[sexo:Niño,];');
    expect(functionReiniciarRetosSTRING('')).toBe('');
  });
});

describe('the archive of earlier seasons', () => {
  it('reads what is whole from a damaged value and says what was wrong', () => {
    // ANA's list comes out as [1,5]: sorted, with the repeated 1, the text and the out-of-range 99
    // dropped. JSON.parse makes "__proto__" an ordinary key of the object, so it does reach the
    // reader, which must not take it for a season.
    const localLecturaOBJ = functionLeerEmblemasTemporadasOBJ('{"2025":{"ANA":[5,1,1,"x",99]},"otra":{},"2024":[],"__proto__":{"ANA":[1]}}');
    expect(functionTextoEmblemasTemporadasSTRING(localLecturaOBJ.temporadas)).toBe('{"2025":{"ANA":[1,5]}}');
    expect(localLecturaOBJ.problema).toMatch(/3 entradas dañadas/);
    expect(functionLeerEmblemasTemporadasOBJ('{"2025":').problema).toMatch(/no es JSON/);
    // An absent archive is not a damaged one: it reads as an empty map with no problem to report.
    expect(functionLeerEmblemasTemporadasOBJ(null)).toEqual({ temporadas: new Map(), problema: '' });
  });

  // Shared by the tests below, which expect it unchanged after renames and deletions, so those
  // functions must return a new map and leave their argument alone.
  const globalArchivoMAP = functionLeerEmblemasTemporadasOBJ('{"2024":{"ANA":[3]},"2025":{"ANA":[1,2],"LUIS":[4]}}').temporadas;

  it('follows a rename, merged with what the new name already had, and a deletion', () => {
    // The renamed child is written in its place by name, not last.
    expect(functionTextoEmblemasTemporadasSTRING(functionRenombrarEmblemasMAP(globalArchivoMAP, 'ANA', 'ANITA'))).toBe('{"2024":{"ANITA":[3]},"2025":{"ANITA":[1,2],"LUIS":[4]}}');
    // LUIS appears only in 2025, where his [4] joins ANA's [1,2]; 2024 stays as it was.
    expect(functionTextoEmblemasTemporadasSTRING(functionRenombrarEmblemasMAP(globalArchivoMAP, 'LUIS', 'ANA'))).toBe('{"2024":{"ANA":[3]},"2025":{"ANA":[1,2,4]}}');
    // ANA was the only child in 2024, so that season disappears with her instead of staying as an
    // empty object.
    expect(functionTextoEmblemasTemporadasSTRING(functionBorrarEmblemasMAP(globalArchivoMAP, 'ANA'))).toBe('{"2025":{"LUIS":[4]}}');
  });

  it('writes one archive as one text, whichever way it was built', () => {
    // Archived in the order of the records, read from a text kept in another order, merged back after a deletion.
    const localArchivadoMAP = functionArchivarTemporadaMAP(new Map([[2024, new Map([['ANA', [3]]])]]), 2025, functionNino('LUIS', [4]) + functionNino('ANA', [2, 1]));
    const localLeidoMAP = functionLeerEmblemasTemporadasOBJ('{"2025":{"LUIS":[4],"ANA":[2,1]},"2024":{"ANA":[3]}}').temporadas;
    // Puts back a deleted child: ANA's part is taken from the untouched archive and merged into
    // the one without her. Season 2024, which the deletion removed, has to return as well.
    const localDevueltoMAP = functionUnirEmblemasMAP(functionBorrarEmblemasMAP(globalArchivoMAP, 'ANA'), functionEmblemasDeNinoMAP(globalArchivoMAP, 'ANA'));
    // Seasons, names and chapters are written in sorted order, so equal archives give equal texts
    // and can be compared as strings.
    for (const localArchivoMAP of [localArchivadoMAP, localLeidoMAP, localDevueltoMAP]) {
      expect(functionTextoEmblemasTemporadasSTRING(localArchivoMAP)).toBe('{"2024":{"ANA":[3]},"2025":{"ANA":[1,2],"LUIS":[4]}}');
    }
  });

  it('keeps totals and gifts under the name a rename gives (its own over any left there) and drops them with the child', () => {
    // In 2025 both ANA and ANITA have an entry, which makes the rename collide there; in 2024 only
    // ANA has one.
    const localTotalesMAP = functionLeerTemporadasNinosOBJ(
      JSON.stringify({
        2024: { ANA: { BuenaAccionTotal: 2, RegaloNormal: 'cometa' } },
        2025: { ANA: { BuenaAccionTotal: 9, MalaAccionTotal: 1, DinamicoAccionTotal: 2, RegaloNormal: 'patines de hielo', RegaloEspecial: '' }, ANITA: { BuenaAccionTotal: 1 } },
      }),
    ).temporadas;
    const localRenombradoMAP = functionRenombrarTotalesMAP(localTotalesMAP, 'ANA', 'ANITA');
    // For 2025 the result is 9, ANA's own total, and neither ANITA's 1 nor the sum 10. This
    // differs from the won chapters, which a rename merges. The seasons come newest first.
    expect(functionTotalesNinoARRAY(localRenombradoMAP, 'ANITA').map(({ temporada, totales }) => [temporada, totales.BuenaAccionTotal, totales.RegaloNormal])).toEqual([
      [2025, 9, 'patines de hielo'],
      [2024, 2, 'cometa'],
    ]);
    expect(functionTotalesNinoARRAY(localRenombradoMAP, 'ANA')).toEqual([]);
    // With its last child gone a season is dropped too, so the text is "{}" and not two empty
    // seasons.
    expect(functionTextoTemporadasNinosSTRING(functionBorrarTotalesMAP(localRenombradoMAP, 'ANITA'))).toBe('{}');
  });

  it("lists a child's seasons newest first", () => {
    // The reverse of the order in the archive's text, where the oldest season comes first.
    expect(functionTemporadasNinoARRAY(globalArchivoMAP, 'ANA')).toEqual([
      { temporada: 2025, capitulos: [1, 2] },
      { temporada: 2024, capitulos: [3] },
    ]);
    // A child found in no season gives an empty list, so a caller can go through the result
    // without a check.
    expect(functionTemporadasNinoARRAY(globalArchivoMAP, 'PEDRO')).toEqual([]);
  });
});
