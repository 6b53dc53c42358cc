/*
 * These tests delete a child, wipe the store and undo both, checking that a change spanning
 * several keys is applied whole or not at all. They seed and read localStorage directly under the
 * Preferences prefix, while the functions under test go through the store object. A journal key
 * records a change before its data is written: if the page dies, the next start or the next change
 * completes it, and if the store refuses a write, the change is taken back. Tests that replace the
 * store object must put the normal one back before they go on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { functionAlmacen, functionCambiarAlmacen } from '../../../src/platform/almacen';
import {
  functionBorrarNino,
  functionCalcularDeshacerLimpieza,
  functionDeshacerBorradoNino,
  functionDeshacerLimpieza,
} from '../../../src/store/cambiosNino';
import { functionCompletarCambiosInterrumpidos, functionLimpiarConCopia } from '../../../src/store/solvanto';

/**
 * A child's record is text that ends in a semicolon, so the value of Solvanto is simply these
 * strings one after another, in display order for the comparisons below.
 */
const ANA = '#ANA[sexo:Niña,BuenaAccionTotal:1,];';
const LUIS = '#LUIS[sexo:Niño,BuenaAccionTotal:0,];';
const PEDRO = '#PEDRO[sexo:Niño,];';

/** A kept letter of a child. */
function functionCarta(parametroIdSTRING: string, parametroNombreSTRING: string, parametroFechaSTRING: string): Record<string, unknown> {
  return { id: parametroIdSTRING, nombre: parametroNombreSTRING, fecha: parametroFechaSTRING, tipoAccion: 'BuenaAccionEnviar', accionId: 'BuenaAccionComioBien', texto: 'Querida ' + parametroNombreSTRING, buena: true };
}
const A1 = functionCarta('a1', 'ANA', '2026-12-20T10:00:00.000Z');
const L1 = functionCarta('l1', 'LUIS', '2026-12-20T11:00:00.000Z');
const L2 = functionCarta('l2', 'LUIS', '2026-12-21T09:00:00.000Z');

const functionLeer = (parametroClaveSTRING: string): string | null => localStorage.getItem('CapacitorStorage.' + parametroClaveSTRING);
/**
 * Writes past the store object, so it can also play the part of changes made between a deletion
 * and its undo.
 */
function functionSembrar(parametroValoresOBJ: Record<string, string>): void {
  for (const [localClaveSTRING, localValorSTRING] of Object.entries(parametroValoresOBJ)) localStorage.setItem('CapacitorStorage.' + localClaveSTRING, localValorSTRING);
}
/**
 * Takes all keys, not just the seeded ones, so comparing two snapshots also reveals a journal left
 * behind.
 */
function functionAlmacenOBJ(): Record<string, string> {
  return Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? '']));
}

beforeEach(() => localStorage.clear());
// Without an argument this puts the normal store back, so a failing store from one test does not
// reach the next.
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
    // Only ANA's entry leaves the year; LUIS's entry in the same year stays.
    expect(functionLeer('EmblemasTemporadas')).toBe('{"2025":{"LUIS":[3]}}');
    // Meanwhile LUIS gets a deed and a letter, and PEDRO is added.
    functionSembrar({ Solvanto: LUIS.replace('BuenaAccionTotal:0', 'BuenaAccionTotal:1') + PEDRO, Cartas: JSON.stringify([L1, L2]) });
    // An empty answer means the undo was done; a refusal answers with a word such as 'ocupado'.
    await expect(functionDeshacerBorradoNino(borrado!)).resolves.toBe('');
    // ANA's record is inserted into the present text. Writing back the old text would have reset
    // LUIS to 0 and dropped PEDRO.
    expect(functionLeer('Solvanto')).toBe(ANA + LUIS.replace('BuenaAccionTotal:0', 'BuenaAccionTotal:1') + PEDRO);
    expect(JSON.parse(functionLeer('Cartas') ?? '')).toEqual([A1, L1, L2]);
    // ANA now comes after LUIS because a key added again to an object goes last, and the values
    // are compared as text.
    expect(functionLeer('EmblemasTemporadas')).toBe('{"2025":{"LUIS":[3],"ANA":[1,2]}}');
  });

  it('puts a record back at its place, or last when fewer are left', async () => {
    functionSembrar({ Solvanto: ANA + LUIS + PEDRO });
    const { borrado } = await functionBorrarNino('LUIS');
    // LUIS was second of three. With only ANA left, second place is the end of the list, and
    // PEDRO, who went separately, does not come back.
    functionSembrar({ Solvanto: ANA });
    await functionDeshacerBorradoNino(borrado!);
    expect(functionLeer('Solvanto')).toBe(ANA + LUIS);
  });

  it('refuses the undo, changing nothing, when the name is taken again (in any case), and deletes nothing for a name without a record', async () => {
    functionSembrar({ Solvanto: ANA + LUIS, Cartas: JSON.stringify([A1]) });
    const { borrado } = await functionBorrarNino('ANA');
    // The new record is in lower case, yet it blocks ANA: names that differ only in case count as
    // the same child.
    functionSembrar({ Solvanto: LUIS + '#ana[sexo:Niña,];' });
    const localAntesOBJ = functionAlmacenOBJ();
    await expect(functionDeshacerBorradoNino(borrado!)).resolves.toBe('ocupado');
    expect(functionAlmacenOBJ()).toEqual(localAntesOBJ);
    // Here borrado is null, which is why the other tests assert that it is present before passing
    // it to the undo.
    await expect(functionBorrarNino('NADIE')).resolves.toEqual({ borrado: null, problemas: [] });
    expect(functionAlmacenOBJ()).toEqual(localAntesOBJ);
  });
});

describe('undoing a wipe', () => {
  it('brings the wiped keys back and keeps what was written since: children added stay after the restored ones, letters merge', () => {
    // This map is what the wipe took; the next one is what the store holds now. The calculation
    // works on the two maps alone and returns the values to write, so no store is needed here.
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
    const localValoresMAP = functionCalcularDeshacerLimpieza(localActualMAP, localCopiaMAP);
    // LUIS was added again since: the new LUIS stays, the old one does not come back beside it.
    expect(localValoresMAP.get('Solvanto')).toBe(ANA + PEDRO + '#LUIS[sexo:Niño,BuenaAccionTotal:5,];');
    expect(JSON.parse(localValoresMAP.get('Cartas') ?? '')).toEqual([A1, L1, L2]);
    // A key missing from the result is not written, so the value stored since the wipe wins over
    // the copied one.
    expect(localValoresMAP.has('pellmarlicense')).toBe(false);
    // Nothing was written under this key since, so the copied value comes back.
    expect(localValoresMAP.get('Temporada')).toBe('2026');
  });

  it('from the store: the wipe copies every key, and the undo writes them back as one change', async () => {
    functionSembrar({ Solvanto: ANA, Cartas: JSON.stringify([A1]), Foto: '' });
    const localAntesOBJ = functionAlmacenOBJ();
    const localCopiaOBJ = await functionLimpiarConCopia();
    // The wipe leaves no key at all, its own journal included.
    expect(functionAlmacenOBJ()).toEqual({});
    await functionDeshacerLimpieza(localCopiaOBJ);
    expect(functionAlmacenOBJ()).toEqual(localAntesOBJ);
  });
});

describe('a change of several keys cut off by the page dying', () => {
  // Every write from the n-th on never happens, as when the page goes away at that moment.
  function functionMorirEnEscritura(parametroEnesimaINTEGER: number): void {
    const localRealOBJ = functionAlmacen();
    let localCuentaINTEGER = 0;
    // Writes and removals share one counter, and the old count is compared: with 2, the calls
    // counted 0 and 1 go through and the third and later ones reject. As they all keep failing,
    // the code cannot clean up after itself either, just like a page that is gone.
    const functionContar = <T>(parametroHacerFUNCTION: () => Promise<T>): Promise<T> =>
      localCuentaINTEGER++ >= parametroEnesimaINTEGER ? Promise.reject(new Error('página cerrada')) : parametroHacerFUNCTION();
    functionCambiarAlmacen({
      ...localRealOBJ,
      escribir: (k, v) => functionContar(() => localRealOBJ.escribir(k, v)),
      quitar: (k) => functionContar(() => localRealOBJ.quitar(k)),
    });
  }

  const globalInicioOBJ = { Solvanto: ANA + LUIS, Cartas: JSON.stringify([A1, L1]), EmblemasTemporadas: '{"2025":{"ANA":[1]}}' };

  // Writes: the journal, Solvanto, Cartas, EmblemasTemporadas, the journal's removal.
  it.each([0, 1, 2, 3, 4])('a deletion cut after %d writes is whole after the next start, or never happened', async (parametroEscriturasINTEGER) => {
    // The store before, and after the whole change.
    functionSembrar(globalInicioOBJ);
    // An uncut deletion is run first to learn the finished state; the store is then cleared and
    // seeded again for the cut one.
    const localAntesOBJ = functionAlmacenOBJ();
    await functionBorrarNino('ANA');
    const localDespuesOBJ = functionAlmacenOBJ();
    localStorage.clear();
    functionSembrar(globalInicioOBJ);

    functionMorirEnEscritura(parametroEscriturasINTEGER);
    // Cut before its last write the change rejects; cut at the journal's removal, it is already done.
    await functionBorrarNino('ANA').catch((parametroErrorVAL: unknown) => expect(String(parametroErrorVAL)).toContain('página cerrada'));
    functionCambiarAlmacen();
    // Plays the next start of the app, with a working store.
    await functionCompletarCambiosInterrumpidos();
    // Cut at 0, the journal itself was not written, so nothing happened and nothing is completed.
    // From 1 on, the journal is there and the deletion is carried to its end, even at 4, where
    // only the journal's removal was left.
    expect(functionAlmacenOBJ()).toEqual(parametroEscriturasINTEGER === 0 ? localAntesOBJ : localDespuesOBJ);
  });

  it('a journal left over is finished by the next change of the store in any tab, before that change runs', async () => {
    functionSembrar(globalInicioOBJ);
    // Two writes get through, the journal and Solvanto, so ANA's record is gone while her letter
    // is still kept.
    functionMorirEnEscritura(2);
    await expect(functionBorrarNino('ANA')).rejects.toThrow('página cerrada');
    functionCambiarAlmacen();
    expect(functionLeer('Diario')).not.toBeNull();
    await functionBorrarNino('LUIS');
    expect(functionLeer('Solvanto')).toBe('');
    // Deleting LUIS removes only L1. That A1 is gone too shows that ANA's interrupted deletion was
    // finished first.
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
      // Solvanto is written before the letters, so by the time this rejects its new value is
      // already stored and has to be put back. Removals still work, so the journal can go.
      escribir: (k, v) => (k === 'Cartas' ? Promise.reject(new DOMException('quota', 'QuotaExceededError')) : localRealOBJ.escribir(k, v)),
    });
    await expect(functionBorrarNino('ANA')).rejects.toThrow('quota');
    functionCambiarAlmacen();
    // With a journal still present this would carry out the deletion after all, although the
    // caller was told it failed.
    await functionCompletarCambiosInterrumpidos();
    expect(functionAlmacenOBJ()).toEqual(localAntesOBJ);
  });
});
