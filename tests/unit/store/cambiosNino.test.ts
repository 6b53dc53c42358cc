/*
 * Checks the changes that touch several store keys at once: deleting a child, taking back a deed,
 * wiping the store, renaming repeated names, and undoing these. Some tests call the pure
 * calculations with a Map of keys and texts; the others seed localStorage, run the whole operation
 * and compare what is stored. What an operation returns, such as borrado or copia, is what its
 * undo must be given. The last groups swap in a store that fails at a chosen write, to show that a
 * change cut short is either completed from its journal or leaves no trace.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { functionAlmacen, functionCambiarAlmacen } from '../../../src/platform/almacen';
import {
  functionAnularAccion,
  functionBorrarNino,
  functionDeshacerAnulacion,
  functionCalcularBorrado,
  functionCalcularDeshacerBorrado,
  functionCalcularDeshacerLimpieza,
  functionDeshacerBorradoNino,
  functionDeshacerLimpieza,
  functionCalcularReparacionNombres,
  functionNombreLibreSTRING,
  functionRepararNombresRepetidos,
} from '../../../src/store/cambiosNino';
import { functionCompletarCambiosInterrumpidos } from '../../../src/store/solvanto';
import { functionLimpiarConCopia } from '../../../src/store/borrados';

/**
 * Each constant is one child's whole record, from # to the closing semicolon. The children text is
 * these records joined with nothing between them, so ANA + LUIS is a family of two, and a replace
 * on a constant gives the same child with another total or name.
 */
const ANA = '#ANA[sexo:Niña,BuenaAccionTotal:1,];';
const LUIS = '#LUIS[sexo:Niño,BuenaAccionTotal:0,];';
const PEDRO = '#PEDRO[sexo:Niño,];';

/** A kept letter of a child. */
function functionCarta(parametroIdSTRING: string, parametroNombreSTRING: string, parametroFechaSTRING: string): Record<string, unknown> {
  return {
    id: parametroIdSTRING,
    nombre: parametroNombreSTRING,
    fecha: parametroFechaSTRING,
    tipoAccion: 'BuenaAccionEnviar',
    accionId: 'BuenaAccionComioBien',
    texto: 'Querida ' + parametroNombreSTRING,
    buena: true,
  };
}
/**
 * The three letters are in the order of their instants, A1, L1, L2, which is the order expected
 * when letters are merged.
 */
const A1 = functionCarta('a1', 'ANA', '2026-12-20T10:00:00.000Z');
const L1 = functionCarta('l1', 'LUIS', '2026-12-20T11:00:00.000Z');
const L2 = functionCarta('l2', 'LUIS', '2026-12-21T09:00:00.000Z');

/**
 * The app's keys lie in localStorage under this prefix. Seeding and reading go straight to
 * localStorage, so they keep working while a test has a failing store in place.
 */
const functionLeer = (parametroClaveSTRING: string): string | null => localStorage.getItem('CapacitorStorage.' + parametroClaveSTRING);
function functionSembrar(parametroValoresOBJ: Record<string, string>): void {
  for (const [localClaveSTRING, localValorSTRING] of Object.entries(parametroValoresOBJ)) localStorage.setItem('CapacitorStorage.' + localClaveSTRING, localValorSTRING);
}
/** The store's keys with their texts, but the room held for an undo (filler, not data). */
function functionAlmacenOBJ(): Record<string, string> {
  return Object.fromEntries(
    Object.keys(localStorage)
      .filter((k) => !k.includes('ReservaDeshacer-'))
      .map((k) => [k, localStorage.getItem(k) ?? '']),
  );
}

beforeEach(() => localStorage.clear());
// Some tests put a failing store in place. The call without an argument brings the usual one back,
// even when a test ended early.
afterEach(() => functionCambiarAlmacen());

describe('deleting a child and undoing it', () => {
  it('takes the record and everything kept under the name, and the undo puts it all back without losing what came since', async () => {
    functionSembrar({
      Solvanto: ANA + LUIS,
      Cartas: JSON.stringify([A1, L1]),
      EmblemasTemporadas: '{"2025":{"ANA":[1,2],"LUIS":[3]}}',
    });
    const { borrado } = await functionBorrarNino('ANA');
    expect(functionLeer('Solvanto')).toBe(LUIS);
    expect(JSON.parse(functionLeer('Cartas') ?? '')).toEqual([L1]);
    expect(functionLeer('EmblemasTemporadas')).toBe('{"2025":{"LUIS":[3]}}');
    // Meanwhile LUIS gets a deed and a letter, and PEDRO is added.
    functionSembrar({ Solvanto: LUIS.replace('BuenaAccionTotal:0', 'BuenaAccionTotal:1') + PEDRO, Cartas: JSON.stringify([L1, L2]) });
    // The empty list says that no child had to be renamed: nobody took the name ANA in the
    // meantime.
    await expect(functionDeshacerBorradoNino(borrado!)).resolves.toEqual([]);
    expect(functionLeer('Solvanto')).toBe(ANA + LUIS.replace('BuenaAccionTotal:0', 'BuenaAccionTotal:1') + PEDRO);
    expect(JSON.parse(functionLeer('Cartas') ?? '')).toEqual([A1, L1, L2]);
    // Nothing wrote the seasons meanwhile: they come back as they were stored.
    expect(functionLeer('EmblemasTemporadas')).toBe('{"2025":{"ANA":[1,2],"LUIS":[3]}}');
  });

  it('puts a record back at its place, or last when fewer are left', async () => {
    functionSembrar({ Solvanto: ANA + LUIS + PEDRO });
    const { borrado } = await functionBorrarNino('LUIS');
    // LUIS was second of three. With ANA alone left, the second place is the end of the text, so
    // the record goes there.
    functionSembrar({ Solvanto: ANA });
    await functionDeshacerBorradoNino(borrado!);
    expect(functionLeer('Solvanto')).toBe(ANA + LUIS);
  });

  it('brings the child back under its name when that name was taken again (in any case): the newer child gives way, with all it has', async () => {
    functionSembrar({ Solvanto: ANA + LUIS, Cartas: JSON.stringify([A1]), NombresNinos: '{"ANA":"Ana"}' });
    const { borrado } = await functionBorrarNino('ANA');
    const localNuevaCartaOBJ = functionCarta('n1', 'ana', '2026-12-22T09:00:00.000Z');
    functionSembrar({ Solvanto: LUIS + '#ana[sexo:Niña,];', Cartas: JSON.stringify([localNuevaCartaOBJ]), NombresNinos: '{"ana":"Ana"}' });
    // Each pair is the old name and the new one. Names are compared without regard to case, so ana
    // clashes with ANA; the new name keeps the case of the child that gives way, and its letter
    // moves to ana2 along with it.
    await expect(functionDeshacerBorradoNino(borrado!)).resolves.toEqual([['ana', 'ana2']]);
    expect(functionLeer('Solvanto')).toBe(ANA + LUIS + '#ana2[sexo:Niña,];');
    expect(JSON.parse(functionLeer('Cartas') ?? '')).toEqual([A1, { ...localNuevaCartaOBJ, nombre: 'ana2' }]);
    // The written name stays with the child brought back; the one that gave way reads as its new name.
    expect(functionLeer('NombresNinos')).toBe('{"ANA":"Ana"}');
  });

  it('deletes nothing for a name without a record', async () => {
    functionSembrar({ Solvanto: ANA + LUIS });
    const localAntesOBJ = functionAlmacenOBJ();
    // A name with no record is no error: the promise resolves with a null borrado, which callers
    // must check before they offer an undo.
    await expect(functionBorrarNino('NADIE')).resolves.toEqual({ borrado: null, reserva: '', problemas: [] });
    expect(functionAlmacenOBJ()).toEqual(localAntesOBJ);
  });

  it.each([
    ['ANA', ['ANA'], 'ANA2'],
    ['ANA', ['ANA', 'ANA2', 'ana3'], 'ANA4'],
    ['ABCDEFGHIJKLMNOPQRST', ['ABCDEFGHIJKLMNOPQRST'], 'ABCDEFGHIJKLMNOPQRS2'],
    ['ABCDEFGHIJKLMNOPQRST', ['ABCDEFGHIJKLMNOPQRST', ...Array.from({ length: 8 }, (_, i) => 'ABCDEFGHIJKLMNOPQRS' + (i + 2))], 'ABCDEFGHIJKLMNOPQR10'],
  ])('the name a child takes to give way to %s is free and keeps to 20 characters', (parametroNombreSTRING, parametroOcupadosARRAY, parametroEsperadoSTRING) => {
    // The set holds the taken names in upper case, so ana3 blocks ANA3. Numbers start at 2, and a
    // name of 20 characters loses its end to make room: the first try cuts one letter, and once 2
    // to 9 are taken, 10 cuts two, giving ABCDEFGHIJKLMNOPQR10.
    expect(functionNombreLibreSTRING(parametroNombreSTRING, new Set(parametroOcupadosARRAY.map((n) => n.toUpperCase())))).toBe(parametroEsperadoSTRING);
  });
});

describe('a deletion undone while nothing else wrote the keys', () => {
  // Each child's share of every key kept under the children's names. PEDRO has no archived season,
  // no latest deed and no day it was added (it was there before that was kept); ANA's season 2024
  // has its emblems only (archived before totals were kept).
  const functionTotales = (parametroBuenaINTEGER: number, parametroRegaloSTRING: string): Record<string, number | string> => ({
    BuenaAccionTotal: parametroBuenaINTEGER,
    MalaAccionTotal: 1,
    DinamicoAccionTotal: -1,
    RegaloNormal: parametroRegaloSTRING,
    RegaloEspecial: '',
  });
  // One entry for each child, from which functionFamiliaMAP writes every key. The written names
  // have accents or lower case, so they differ from the record's name, and a search for that name
  // does not find them by accident.
  const globalNinosOBJ: Record<
    string,
    { registro: string; escrito: string; emblemas: Record<string, number[]>; totales: Record<string, Record<string, number | string>>; accion: boolean; llegada: string }
  > = {
    ANA: { registro: ANA, escrito: 'Ána', emblemas: { 2024: [3], 2025: [1, 2] }, totales: { 2025: functionTotales(9, 'patines, de hielo') }, accion: true, llegada: '2024-09-01T08:00:00.000Z' },
    LUIS: { registro: LUIS, escrito: 'Luís', emblemas: { 2025: [4] }, totales: { 2025: functionTotales(2, '') }, accion: true, llegada: '2025-12-26T18:30:00.000Z' },
    PEDRO: { registro: PEDRO, escrito: 'Pedro José', emblemas: {}, totales: {}, accion: false, llegada: '' },
  };
  // The letters as they were kept: P1 was shown after the clock had gone back, so the list is not in
  // the order of its instants, and A2 was shown at the same instant as L2.
  const globalCartasARRAY = [A1, L1, functionCarta('p1', 'PEDRO', '2026-12-19T08:00:00.000Z'), L2, functionCarta('a2', 'ANA', '2026-12-21T09:00:00.000Z')];

  /** Every key of a family of those children, each listing them in the family's order, as the app writes them. */
  function functionFamiliaMAP(parametroNombresARRAY: readonly string[]): Map<string, string | null> {
    const localNinosARRAY = parametroNombresARRAY.map((localNombreSTRING) => [localNombreSTRING, globalNinosOBJ[localNombreSTRING]] as const);
    const localEmblemasOBJ: Record<string, Record<string, number[]>> = {};
    const localTotalesOBJ: Record<string, Record<string, Record<string, number | string>>> = {};
    for (const [localNombreSTRING, { emblemas, totales }] of localNinosARRAY) {
      // The season's object is made when the first child with that season comes up. JavaScript
      // lists keys that are whole numbers in rising order, so 2024 is written before 2025
      // whichever child comes first, while the names inside a season keep the family's order.
      for (const [localTemporadaSTRING, localCapitulosARRAY] of Object.entries(emblemas)) (localEmblemasOBJ[localTemporadaSTRING] ??= {})[localNombreSTRING] = localCapitulosARRAY;
      for (const [localTemporadaSTRING, localTotalesTemporadaOBJ] of Object.entries(totales)) (localTotalesOBJ[localTemporadaSTRING] ??= {})[localNombreSTRING] = localTotalesTemporadaOBJ;
    }
    // The letters are filtered from one fixed list, so they keep that list's order whatever the
    // order of the family. Everything else follows the names as given, which is what lets the same
    // children be stored in two different orders.
    return new Map([
      ['Solvanto', localNinosARRAY.map(([, { registro }]) => registro).join('')],
      ['Cartas', JSON.stringify(globalCartasARRAY.filter((localCartaOBJ) => parametroNombresARRAY.includes(localCartaOBJ.nombre as string)))],
      ['EmblemasTemporadas', JSON.stringify(localEmblemasOBJ)],
      ['TemporadasNinos', JSON.stringify(localTotalesOBJ)],
      ['NombresNinos', JSON.stringify(Object.fromEntries(localNinosARRAY.map(([localNombreSTRING, { escrito }]) => [localNombreSTRING, escrito])))],
      ['LlegadasNinos', JSON.stringify(Object.fromEntries(localNinosARRAY.filter(([, { llegada }]) => llegada).map(([localNombreSTRING, { llegada }]) => [localNombreSTRING, llegada])))],
      [
        'UltimasAcciones',
        JSON.stringify(
          Object.fromEntries(
            localNinosARRAY
              .filter(([, { accion }]) => accion)
              .map(([localNombreSTRING, { registro }]) => [
                localNombreSTRING,
                {
                  carta: localNombreSTRING + '|BuenaAccionEnviar.BuenaAccionComioBien',
                  fecha: '2026-12-21T09:00:00.000Z',
                  antes: registro,
                  despues: registro.replace('sexo:', 'BuenaAccionTotal:2,sexo:'),
                },
              ]),
          ),
        ),
      ],
    ]);
  }

  it.each([
    ['the only child', ['ANA'], 'ANA'],
    ['the first of three', ['ANA', 'LUIS', 'PEDRO'], 'ANA'],
    ['the middle one of three', ['ANA', 'LUIS', 'PEDRO'], 'LUIS'],
    ['the last of three', ['ANA', 'LUIS', 'PEDRO'], 'PEDRO'],
    // As an earlier version kept them: in the order the children were added, not by name.
    ['the middle one of three kept in the order they were added', ['PEDRO', 'LUIS', 'ANA'], 'LUIS'],
    ['the first of three kept in the order they were added', ['PEDRO', 'LUIS', 'ANA'], 'PEDRO'],
  ])('"Deshacer" after "Borrar" of %s gives every key back byte for byte', (_caso, parametroNombresARRAY, parametroNombreSTRING) => {
    const localAntesMAP = functionFamiliaMAP(parametroNombresARRAY);
    const { valores, resultado } = functionCalcularBorrado(localAntesMAP, parametroNombreSTRING);
    // The calculation returns only the keys to write. Spreading them after the old ones lays them
    // over the old texts, which is the store as it stands after the change.
    const localBorradoMAP = new Map([...localAntesMAP, ...valores]);
    for (const [localClaveSTRING, localValorVAL] of localBorradoMAP) {
      // Looks for the name as the key holds it: #ANA[ in the children text and "ANA" in quotes in
      // the JSON ones. PEDRO, for instance, has no archived season, so EmblemasTemporadas has to
      // come out of his deletion untouched.
      const localTeniaBOOL = (localAntesMAP.get(localClaveSTRING) ?? '').includes(localClaveSTRING === 'Solvanto' ? '#' + parametroNombreSTRING + '[' : '"' + parametroNombreSTRING + '"');
      // The child is gone from every key; a key that held nothing of it is not written at all.
      if (localTeniaBOOL) expect(localValorVAL).not.toContain(parametroNombreSTRING);
      else expect(localValorVAL).toBe(localAntesMAP.get(localClaveSTRING));
    }
    const localDeshechoMAP = new Map([...localBorradoMAP, ...functionCalcularDeshacerBorrado(localBorradoMAP, resultado.borrado!).valores]);
    // The values are compared as texts and not as parsed JSON, so a change in the order of names
    // or letters fails here too. Merging by date would not do: the letter list is out of date
    // order on purpose.
    expect(Object.fromEntries(localDeshechoMAP)).toEqual(Object.fromEntries(localAntesMAP));
  });

  it('once something else wrote a key, merges the child back in, losing nothing, with the seasons in their one order', () => {
    const localAntesMAP = functionFamiliaMAP(['PEDRO', 'LUIS', 'ANA']);
    // ANA is the last of this family, so the stored season 2025 read LUIS first and then ANA. That
    // makes it visible below whether a key was given back as it was or merged.
    const { valores, resultado } = functionCalcularBorrado(localAntesMAP, 'ANA');
    // Meanwhile LUIS's season is written again, and so are the written names.
    const localEscritoMAP = new Map([...localAntesMAP, ...valores, ['EmblemasTemporadas', '{"2025":{"LUIS":[4,5]}}'], ['NombresNinos', '{"PEDRO":"Pedro José","LUIS":"Luisito"}']]);
    const localDeshechoMAP = new Map([...localEscritoMAP, ...functionCalcularDeshacerBorrado(localEscritoMAP, resultado.borrado!).valores]);
    // This key was written in the meantime, so its old text cannot simply be put back: LUIS would
    // lose the 5 in [4,5]. ANA's chapters are added to the newer text, and inside 2025 she now
    // comes before LUIS, though she was stored after him.
    expect(localDeshechoMAP.get('EmblemasTemporadas')).toBe('{"2024":{"ANA":[3]},"2025":{"ANA":[1,2],"LUIS":[4,5]}}');
    // Compared as parsed JSON, so the order of the names is left open here. LUIS keeps the name
    // written since, and ANA gets hers back.
    expect(JSON.parse(localDeshechoMAP.get('NombresNinos') ?? '')).toEqual({ ANA: 'Ána', LUIS: 'Luisito', PEDRO: 'Pedro José' });
    // The keys nothing else wrote are still given back as they were.
    expect(localDeshechoMAP.get('Cartas')).toBe(localAntesMAP.get('Cartas'));
    // The key held ANA and LUIS in the family's order and was not written since, so the exact old
    // text returns.
    expect(localDeshechoMAP.get('UltimasAcciones')).toBe(localAntesMAP.get('UltimasAcciones'));
  });
});

describe('taking a deed back', () => {
  it('of the only letter and the only latest deed leaves no empty list or map behind, and "Deshacer" gives every key back as it was', async () => {
    const ANA_ANTES = ANA.replace('BuenaAccionTotal:1', 'BuenaAccionTotal:0');
    // The letter is dated five seconds after the deed it belongs to, so the two instants are not
    // equal. Taking back the letter a1 must still find the latest deed and go back to the record
    // in its antes.
    const localCartaOBJ = { ...A1, fecha: '2026-12-20T10:00:05.000Z' };
    functionSembrar({
      Solvanto: ANA + LUIS,
      Cartas: JSON.stringify([localCartaOBJ]),
      UltimasAcciones: JSON.stringify({ ANA: { carta: 'ANA|BuenaAccionEnviar.BuenaAccionComioBien', fecha: '2026-12-20T10:00:00.000Z', antes: ANA_ANTES, despues: ANA } }),
    });
    const localAntesOBJ = functionAlmacenOBJ();
    const localAnulacionOBJ = await functionAnularAccion('ANA', 'a1');
    // The whole store is compared, so this also says that Cartas and UltimasAcciones are gone as
    // keys, not left as [] and {}. The total in ANA's record is back from 1 to 0.
    expect(functionAlmacenOBJ()).toEqual({ 'CapacitorStorage.Solvanto': ANA_ANTES + LUIS });
    // The undo takes both what was removed and the reserva that came with it, as returned by the
    // call above.
    await expect(functionDeshacerAnulacion(localAnulacionOBJ!.borrado, localAnulacionOBJ!.reserva)).resolves.toBe('');
    expect(functionAlmacenOBJ()).toEqual(localAntesOBJ);
  });
});

describe('two children of one name', () => {
  it.each([
    ['none held twice: nothing changes', ANA + LUIS, ANA + LUIS, []],
    [
      'the later gives way, in place',
      ANA + LUIS + ANA.replace('BuenaAccionTotal:1', 'BuenaAccionTotal:7'),
      ANA + LUIS + ANA.replace('#ANA[', '#ANA2[').replace('BuenaAccionTotal:1', 'BuenaAccionTotal:7'),
      [['ANA', 'ANA2']],
    ],
    ['in another case too, past a name already taken', ANA + '#ANA2[sexo:Niña,];' + '#ana[sexo:Niña,];', ANA + '#ANA2[sexo:Niña,];' + '#ana3[sexo:Niña,];', [['ana', 'ana3']]],
    [
      'three of one name',
      LUIS + LUIS + LUIS,
      LUIS + LUIS.replace('#LUIS[', '#LUIS2[') + LUIS.replace('#LUIS[', '#LUIS3['),
      [
        ['LUIS', 'LUIS2'],
        ['LUIS', 'LUIS3'],
      ],
    ],
  ])('%s', (_, parametroTextoSTRING, parametroEsperadoSTRING, parametroRenombradosARRAY) => {
    // The records are taken from first to last and the first holder keeps the name. In the row
    // with another case, ana clashes with ANA, ana2 with the existing ANA2, and so ana3 is the
    // first free one. Each renaming is listed in that order, even when the old name is the same
    // twice.
    expect(functionCalcularReparacionNombres(parametroTextoSTRING)).toEqual({ texto: parametroEsperadoSTRING, renombrados: parametroRenombradosARRAY });
  });

  // Letters and written names are kept by name alone, so nothing in them tells the two children
  // apart. They stay with the first, and the renamed child starts without any.
  it('in the store: only the children text changes, and what is kept under the name stays with the first', async () => {
    functionSembrar({ Solvanto: ANA + ANA, Cartas: JSON.stringify([A1]), NombresNinos: '{"ANA":"Ana"}' });
    await expect(functionRepararNombresRepetidos()).resolves.toEqual([['ANA', 'ANA2']]);
    expect(functionAlmacenOBJ()).toEqual({
      'CapacitorStorage.Solvanto': ANA + ANA.replace('#ANA[', '#ANA2['),
      'CapacitorStorage.Cartas': JSON.stringify([A1]),
      'CapacitorStorage.NombresNinos': '{"ANA":"Ana"}',
    });
  });
});

describe('undoing a wipe', () => {
  it('brings the wiped keys back and keeps what was written since: children added stay after the restored ones, letters merge', () => {
    // The copy is the store as it was before the wipe, and the map after it is what has been
    // written since. They share LUIS and pellmarlicense, so both kinds of clash come up: a child
    // of the same name, and a plain key with two values.
    const localCopiaMAP = new Map([
      ['Solvanto', ANA + LUIS],
      ['Cartas', JSON.stringify([A1, L1])],
      ['pellmarlicense', 'AGREEMENT PELLMAR antes'],
      ['Temporada', '2026'],
    ]);
    const localActualMAP = new Map([
      ['Solvanto', PEDRO + '#LUIS[sexo:Niño,BuenaAccionTotal:5,];'],
      ['Cartas', JSON.stringify([L2])],
      ['pellmarlicense', 'AGREEMENT PELLMAR después'],
    ]);
    const { valores: localValoresMAP, resultado } = functionCalcularDeshacerLimpieza(localActualMAP, localCopiaMAP);
    // LUIS was added again since: the old LUIS comes back with its letter, the new one gives way with its own.
    expect(resultado).toEqual([['LUIS', 'LUIS2']]);
    // The restored children come first in their old order, then the newer ones in theirs. The
    // newer LUIS keeps his total of 5 and his place after PEDRO under the name LUIS2.
    expect(localValoresMAP.get('Solvanto')).toBe(ANA + LUIS + PEDRO + '#LUIS2[sexo:Niño,BuenaAccionTotal:5,];');
    expect(JSON.parse(localValoresMAP.get('Cartas') ?? '')).toEqual([A1, L1, { ...L2, nombre: 'LUIS2' }]);
    // A plain key that has been written since the wipe keeps its newer text, so it is absent from
    // the values to write. Temporada has no newer value and comes back from the copy.
    expect(localValoresMAP.has('pellmarlicense')).toBe(false);
    expect(localValoresMAP.get('Temporada')).toBe('2026');
  });

  it('from the store: the wipe copies every key, and the undo writes them back as one change', async () => {
    functionSembrar({ Solvanto: ANA, Cartas: JSON.stringify([A1]), Foto: '' });
    const localAntesOBJ = functionAlmacenOBJ();
    const { copia, reserva } = await functionLimpiarConCopia();
    // The wipe leaves no data behind, but any room it holds for the undo is not seen here, since
    // functionAlmacenOBJ leaves those keys out.
    expect(functionAlmacenOBJ()).toEqual({});
    await functionDeshacerLimpieza(copia, reserva);
    expect(functionAlmacenOBJ()).toEqual(localAntesOBJ);
  });
});

describe('a change of several keys cut off by the page dying', () => {
  // Every write from the n-th on never happens, as when the page goes away at that moment.
  function functionMorirEnEscritura(parametroEnesimaINTEGER: number): void {
    // The store in use is kept before it is replaced, because the new one passes its calls on to
    // it.
    const localRealOBJ = functionAlmacen();
    let localCuentaINTEGER = 0;
    // The count is compared before it goes up. With 2, the calls numbered 0 and 1 reach the store,
    // and the third and all later ones reject without touching it.
    const functionContar = <T>(parametroHacerFUNCTION: () => Promise<T>): Promise<T> =>
      localCuentaINTEGER++ >= parametroEnesimaINTEGER ? Promise.reject(new Error('página cerrada')) : parametroHacerFUNCTION();
    // Writes and removals share the one counter, since either can be where the page dies. The rest
    // of the store is copied as it is, so reads go on working.
    functionCambiarAlmacen({
      ...localRealOBJ,
      escribir: (k, v) => functionContar(() => localRealOBJ.escribir(k, v)),
      quitar: (k) => functionContar(() => localRealOBJ.quitar(k)),
    });
  }

  const globalInicioOBJ = { Solvanto: ANA + LUIS, Cartas: JSON.stringify([A1, L1]), EmblemasTemporadas: '{"2025":{"ANA":[1]}}' };

  // Writes: the probe of the room the undo needs and its removal, the journal, Solvanto, Cartas,
  // EmblemasTemporadas, the journal's removal, the room held for the undo.
  it.each([0, 1, 2, 3, 4, 5, 6, 7])('a deletion cut after %d writes is whole after the next start, or never happened', async (parametroEscriturasINTEGER) => {
    // The store before, and after the whole change.
    functionSembrar(globalInicioOBJ);
    const localAntesOBJ = functionAlmacenOBJ();
    // A run with nothing cut gives the expected final state, so the test does not have to spell it
    // out. The store is then cleared and seeded again for the run that is cut.
    await functionBorrarNino('ANA');
    const localDespuesOBJ = functionAlmacenOBJ();
    localStorage.clear();
    functionSembrar(globalInicioOBJ);

    // The failing store goes in after the seeding, which writes to localStorage directly and is
    // not counted.
    functionMorirEnEscritura(parametroEscriturasINTEGER);
    // Cut before its last write the change rejects; cut at the journal's removal, it is already done.
    await functionBorrarNino('ANA').catch((parametroErrorVAL: unknown) => expect(String(parametroErrorVAL)).toContain('página cerrada'));
    functionCambiarAlmacen();
    // Putting the usual store back and calling this stands for the next start of the app. If a
    // journal was left, the change it describes is written to the end.
    await functionCompletarCambiosInterrumpidos();
    // The journal is the third write, and it decides the outcome. With 0, 1 or 2 writes it was
    // never stored, so nothing of the child was touched and the old state stands. From 3 on it is
    // there before the first data key is written, so the next start can finish the deletion even
    // when no data key had changed yet.
    expect(functionAlmacenOBJ()).toEqual(parametroEscriturasINTEGER <= 2 ? localAntesOBJ : localDespuesOBJ);
  });

  it('a journal left over is finished by the next change of the store in any tab, before that change runs', async () => {
    functionSembrar(globalInicioOBJ);
    // Four writes let through the probe, its removal, the journal and the children text. The
    // letters and the seasons still hold ANA when the page dies.
    functionMorirEnEscritura(4);
    await expect(functionBorrarNino('ANA')).rejects.toThrow('página cerrada');
    functionCambiarAlmacen();
    expect(functionLeer('Diario')).not.toBeNull();
    // The pending deletion of ANA has to be finished first, from the journal. That leaves LUIS
    // with his one letter, and deleting him then empties both keys. If the new change ran first,
    // finishing the old journal later could write texts that still hold LUIS.
    await functionBorrarNino('LUIS');
    expect(functionLeer('Solvanto')).toBe('');
    expect(functionLeer('Cartas')).toBe('[]');
    expect(functionLeer('Diario')).toBeNull();
  });
});

describe('a change of several keys that the store refuses on the way', () => {
  it('is taken back and leaves no journal, so it never completes later behind a reported failure', async () => {
    functionSembrar({ Solvanto: ANA + LUIS, Cartas: JSON.stringify([A1, L1]) });
    const localAntesOBJ = functionAlmacenOBJ();
    const localRealOBJ = functionAlmacen();
    // A full store: the letters cannot be written, everything else can.
    functionCambiarAlmacen({
      ...localRealOBJ,
      // Only the letters are refused. The children text is written before them, so by the time of
      // the failure one key has already changed and must be put back.
      escribir: (k, v) => (k === 'Cartas' ? Promise.reject(new DOMException('quota', 'QuotaExceededError')) : localRealOBJ.escribir(k, v)),
    });
    await expect(functionBorrarNino('ANA')).rejects.toThrow('quota');
    functionCambiarAlmacen();
    // Run as at the next start: a journal left behind would now complete the deletion although the
    // caller was told that it failed. The comparison after it covers the restored texts and the
    // missing journal together.
    await functionCompletarCambiosInterrumpidos();
    expect(functionAlmacenOBJ()).toEqual(localAntesOBJ);
  });
});
