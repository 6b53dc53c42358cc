/*
 * Checks how a deed changes a child's record, from the pure text change up to the stored result.
 * The first group calls functionAplicarAccion on hand-built record texts, and the second runs
 * functionRegistrarAccion against localStorage with a fixed clock and, where needed, a store that
 * counts or refuses writes. The last group follows letters whose write is still pending, within
 * one page and across a simulated page change. Expected records come from functionRegistro too, so
 * most checks compare whole texts and catch any stray change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { functionAnotarCartaEnCurso, functionAplicarAccion, functionCartaGuardadaBOOL, functionEmpezarAccion, type RetoActualOBJ } from '../../../src/logic/accion';
import { functionAlmacen, functionCambiarAlmacen } from '../../../src/platform/almacen';
import { functionLeerCampoSTRING } from '../../../src/store/ninos';
import { functionEnSerieAlmacen } from '../../../src/store/solvanto';
import { functionRegistrarAccion } from './registrarAccion';

/** A record with the three totals and the sixteen flags, the given ones set to "1". */
function functionRegistro(parametroNombreSTRING: string, parametroTotalesARRAY: [string, string, string], parametroRetosARRAY: number[] = []): string {
  // The %2C in RegaloNormal is an encoded comma. A raw one would look like the separator between
  // fields.
  let localTextoSTRING =
    '#' +
    parametroNombreSTRING +
    '[sexo:Niña,metodoRegalo:Dinamico,RegaloNormal:bici%2C roja,RegaloEspecial:,' +
    'BuenaAccionTotal:' +
    parametroTotalesARRAY[0] +
    ',MalaAccionTotal:' +
    parametroTotalesARRAY[1] +
    ',DinamicoAccionTotal:' +
    parametroTotalesARRAY[2] +
    ',';
  for (let localNumeroINTEGER = 1; localNumeroINTEGER <= 16; localNumeroINTEGER += 1) {
    // The flags run from Reto1 to Reto16 in order, each followed by a comma, so [4] gives Reto4:1
    // and fifteen zeros.
    localTextoSTRING += 'Reto' + localNumeroINTEGER + ':' + (parametroRetosARRAY.includes(localNumeroINTEGER) ? '1' : '0') + ',';
  }
  return localTextoSTRING + '];';
}

const SIN_RETO: RetoActualOBJ = { RetoActualid: '', RetoActualAccionid: '' };
const RETO4: RetoActualOBJ = { RetoActualid: '4', RetoActualAccionid: 'BuenaAccionLeerCuento' };
/**
 * Placed before the record under test: ANABEL begins with ANA, so a search by bare prefix would
 * change the wrong child. Its totals and set flag differ from the tested ones, which makes a
 * mix-up visible.
 */
const ANTES = functionRegistro('ANABEL', ['7', '7', '-1'], [4]);
const DESPUES = functionRegistro('LUIS', ['2', '0', '2']);

/**
 * Reads ANA's totals in the fixed order good, bad, dynamic, which the expected arrays follow.
 */
function functionTotales(parametroTextoSTRING: string): string[] {
  return ['BuenaAccionTotal', 'MalaAccionTotal', 'DinamicoAccionTotal'].map((k) => functionLeerCampoSTRING(parametroTextoSTRING, 'ANA', k));
}

describe('functionAplicarAccion', () => {
  // A deed adds 1 to its own total and moves the dynamic one a step, with the limit applied just
  // in the direction of travel. Good from 5 gives 6, cut to 2; good from -5 gives -4, not lifted
  // to -2; bad from 5 gives 4, not cut to 2. The total of the other kind keeps its text as typed,
  // so '2 malas' stays.
  const localCasosARRAY: Array<{ caso: string; totales: [string, string, string]; buena: boolean; esperado: string[] }> = [
    { caso: 'good from 0/0/0', totales: ['0', '0', '0'], buena: true, esperado: ['1', '0', '1'] },
    { caso: 'good at the top stays at 2', totales: ['3', '0', '2'], buena: true, esperado: ['4', '0', '2'] },
    { caso: 'good brings a typed 5 down to 2', totales: ['0', '0', '5'], buena: true, esperado: ['1', '0', '2'] },
    { caso: 'good moves a typed -5 up one step only', totales: ['0', '0', '-5'], buena: true, esperado: ['1', '0', '-4'] },
    { caso: 'bad from 4/0/2', totales: ['4', '0', '2'], buena: false, esperado: ['4', '1', '1'] },
    { caso: 'bad at the bottom stays at -2', totales: ['0', '3', '-2'], buena: false, esperado: ['0', '4', '-2'] },
    { caso: 'bad moves a typed 5 down one step only', totales: ['0', '0', '5'], buena: false, esperado: ['0', '1', '4'] },
    { caso: 'empty totals count as 0', totales: ['', '', ''], buena: true, esperado: ['1', '', '1'] },
    { caso: 'text totals count as 0', totales: ['abc', 'x', 'mucho'], buena: false, esperado: ['abc', '1', '-1'] },
    { caso: 'a leading whole number counts', totales: ['3abc', '2 malas', '-1x'], buena: true, esperado: ['4', '2 malas', '0'] },
  ];
  for (const { caso, totales, buena, esperado } of localCasosARRAY) {
    it(caso + ', neighbours untouched byte for byte', () => {
      // Neither deed id matches the one in RETO4, so no chapter can be completed and the totals
      // are tested alone.
      const localResultadoOBJ = functionAplicarAccion(ANTES + functionRegistro('ANA', totales) + DESPUES, 'ANA', buena, buena ? 'BuenaAccionComioBien' : 'MalaAccionNoComio', RETO4);
      expect(localResultadoOBJ.encontrado).toBe(true);
      expect(localResultadoOBJ.capituloCompletado).toBe(0);
      expect(functionTotales(localResultadoOBJ.texto)).toEqual(esperado);
      expect(localResultadoOBJ.texto.startsWith(ANTES)).toBe(true);
      expect(localResultadoOBJ.texto.endsWith(DESPUES)).toBe(true);
      // The gift must keep its encoded comma; decoding it while rewriting the record would break
      // this.
      expect(localResultadoOBJ.texto).toContain('RegaloNormal:bici%2C roja,');
    });
  }

  it('sets the current challenge flag once and names its chapter', () => {
    const localPrimeraOBJ = functionAplicarAccion(functionRegistro('ANA', ['0', '0', '0']) + DESPUES, 'ANA', true, 'BuenaAccionLeerCuento', RETO4);
    expect(localPrimeraOBJ.capituloCompletado).toBe(4);
    expect(localPrimeraOBJ.texto).toBe(functionRegistro('ANA', ['1', '0', '1'], [4]) + DESPUES);
    // Runs on the first call's output, where flag 4 is already 1. The totals go on from 1/0/1 to
    // 2/0/2, but the chapter is reported as 0 because it was not newly won.
    const localSegundaOBJ = functionAplicarAccion(localPrimeraOBJ.texto, 'ANA', true, 'BuenaAccionLeerCuento', RETO4);
    expect(localSegundaOBJ.capituloCompletado).toBe(0);
    expect(localSegundaOBJ.texto).toBe(functionRegistro('ANA', ['2', '0', '2'], [4]) + DESPUES);
  });

  // Each row breaks one condition for winning a chapter: the deed matches the challenge, a
  // challenge exists, its number lies within 1 to 16, and the deed is good.
  const localSinBanderaARRAY: Array<{ caso: string; buena: boolean; accion: string; reto: RetoActualOBJ }> = [
    { caso: 'another good deed', buena: true, accion: 'BuenaAccionComioBien', reto: RETO4 },
    { caso: 'no chapter released yet', buena: true, accion: 'BuenaAccionLeerCuento', reto: SIN_RETO },
    { caso: 'a chapter number out of range', buena: true, accion: 'BuenaAccionLeerCuento', reto: { RetoActualid: '17', RetoActualAccionid: 'BuenaAccionLeerCuento' } },
    { caso: 'a bad deed, even when its id were the challenge', buena: false, accion: 'MalaAccionNoEstudio', reto: { RetoActualid: '4', RetoActualAccionid: 'MalaAccionNoEstudio' } },
  ];
  for (const { caso, buena, accion, reto } of localSinBanderaARRAY) {
    it('touches no flag for ' + caso, () => {
      const localResultadoOBJ = functionAplicarAccion(functionRegistro('ANA', ['0', '0', '0']), 'ANA', buena, accion, reto);
      expect(localResultadoOBJ.capituloCompletado).toBe(0);
      // The totals still move in each case; comparing the whole text shows that all sixteen flags
      // stay 0.
      expect(localResultadoOBJ.texto).toBe(functionRegistro('ANA', buena ? ['1', '0', '1'] : ['0', '1', '-1']));
    });
  }

  it('leaves the text as it was for a name without a record (ANA is not ANABEL)', () => {
    const localResultadoOBJ = functionAplicarAccion(ANTES + DESPUES, 'ANA', true, 'BuenaAccionLeerCuento', RETO4);
    expect(localResultadoOBJ).toEqual({ texto: ANTES + DESPUES, encontrado: false, capituloCompletado: 0 });
  });
});

describe('functionRegistrarAccion over the real store', () => {
  // The current chapter depends on the date, so the clock is fixed. At this moment it is chapter
  // 4, which the tests below count on.
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2019-11-25T12:00:00Z'));
  });
  afterEach(() => {
    // Takes out the replacement store, so its counting or refusing does not leak into the next
    // test.
    functionCambiarAlmacen();
    vi.useRealTimers();
  });

  /** Counts the writes of the children text while passing everything to the real store, but the writes of the key named to fail. */
  function functionContarEscrituras(parametroFallaSTRING: string | null = null): { solvanto: number } {
    // The real store must be fetched before the swap. Looked up inside the replacement, it would
    // be the replacement itself and the calls would loop.
    const localRealOBJ = functionAlmacen();
    const localCuentaOBJ = { solvanto: 0 };
    functionCambiarAlmacen({
      ...localRealOBJ,
      leer: (k) => localRealOBJ.leer(k),
      async escribir(k, v) {
        // Counted before the possible refusal, so a refused write counts as well. The key here is
        // bare, while localStorage holds it with the CapacitorStorage. prefix.
        if (k === 'Solvanto') localCuentaOBJ.solvanto += 1;
        // Thrown inside an async method, this reaches the caller as a rejected promise, and
        // nothing gets to localStorage.
        if (k === parametroFallaSTRING) throw new Error('almacén lleno');
        await localRealOBJ.escribir(k, v);
      },
    });
    // The object itself is returned, not a number, so the test can read the count after the deed
    // has run.
    return localCuentaOBJ;
  }

  it('writes a good deed that completes chapter 4 in one store write', async () => {
    localStorage.setItem('CapacitorStorage.Solvanto', functionRegistro('ANA', ['0', '0', '0']));
    const localCuentaOBJ = functionContarEscrituras();
    expect(await functionRegistrarAccion('ANA', 'BuenaAccionEnviar', 'BuenaAccionLeerCuento')).toEqual({ encontrado: true, capituloCompletado: 4 });
    // Totals and flag go out together in a single write, so no stored text can hold the deed
    // without its chapter.
    expect(localCuentaOBJ.solvanto).toBe(1);
    expect(localStorage.getItem('CapacitorStorage.Solvanto')).toBe(functionRegistro('ANA', ['1', '0', '1'], [4]));
    expect(localStorage.getItem('CapacitorStorage.RetoActualid')).toBe('4');
  });

  it.each([
    ["on the last chapter's day it wins that chapter", '2027-01-07T20:00:00Z', 16],
    ['once the story rests the last chapter stays current, but no deed wins it', '2027-03-15T12:00:00Z', 0],
  ])('%s', async (_caso, parametroFechaSTRING, parametroCapituloINTEGER) => {
    // Replaces the date set in beforeEach. Both dates fall in 2027 while the stored season is
    // 2026.
    vi.setSystemTime(new Date(parametroFechaSTRING));
    localStorage.setItem('CapacitorStorage.Temporada', '2026');
    localStorage.setItem('CapacitorStorage.Solvanto', functionRegistro('ANA', ['0', '0', '0']));
    expect(await functionRegistrarAccion('ANA', 'BuenaAccionEnviar', 'BuenaAccionComportoBien')).toEqual({ encontrado: true, capituloCompletado: parametroCapituloINTEGER });
    expect(localStorage.getItem('CapacitorStorage.RetoActualid')).toBe('16');
    // A chapter of 0 is falsy and gives an empty flag list; 16 gives Reto16:1. The totals rise in
    // both cases, so the deed counts even when no chapter can be won.
    expect(localStorage.getItem('CapacitorStorage.Solvanto')).toBe(functionRegistro('ANA', ['1', '0', '1'], parametroCapituloINTEGER ? [16] : []));
  });

  it('does not refresh the chapter for a bad deed', async () => {
    localStorage.setItem('CapacitorStorage.Solvanto', functionRegistro('ANA', ['0', '0', '0']));
    expect(await functionRegistrarAccion('ANA', 'MalaAccionFoto', 'MalaAccionNoEstudio')).toEqual({ encontrado: true, capituloCompletado: 0 });
    // The storage was cleared beforehand, so null proves that the chapter key was not written at
    // all.
    expect(localStorage.getItem('CapacitorStorage.RetoActualid')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.Solvanto')).toBe(functionRegistro('ANA', ['0', '1', '-1']));
  });

  // The chapter comes before the deed, so a refused write of either leaves the deed uncounted.
  it.each([
    ['the deed itself', 'Solvanto'],
    ['bringing the chapter up to date before it', 'RetoActualid'],
  ])('leaves the whole record as it was when the store refuses %s', async (_caso, parametroFallaSTRING) => {
    const localAntesSTRING = functionRegistro('ANA', ['0', '0', '0']);
    localStorage.setItem('CapacitorStorage.Solvanto', localAntesSTRING);
    functionContarEscrituras(parametroFallaSTRING);
    // When RetoActualid is refused, the error has to stop the deed before Solvanto is reached; the
    // unchanged record below shows it.
    await expect(functionRegistrarAccion('ANA', 'BuenaAccionEnviar', 'BuenaAccionLeerCuento')).rejects.toThrow('almacén lleno');
    expect(localStorage.getItem('CapacitorStorage.Solvanto')).toBe(localAntesSTRING);
  });

  it.each([
    ['a missing child', 'PEDRO', 'BuenaAccionEnviar', 'BuenaAccionLeerCuento', { encontrado: false, capituloCompletado: 0 }],
    ['a deed of the other kind', 'ANA', 'BuenaAccionEnviar', 'MalaAccionNoEstudio', 'no existe'],
    ['an unknown deed', 'ANA', 'MalaAccionEnviar', 'MalaAccionInventada', 'no existe'],
  ])('writes nothing for %s', async (_caso, nombre, tipo, accion, esperado) => {
    // An object in the last column is a normal result, a text is part of the expected error. A
    // missing child therefore resolves, while a deed id that does not fit its kind or is unknown
    // rejects.
    const localAntesSTRING = functionRegistro('ANA', ['0', '0', '0']);
    localStorage.setItem('CapacitorStorage.Solvanto', localAntesSTRING);
    const localCuentaOBJ = functionContarEscrituras();
    // Kept as a promise without await, because one branch needs to inspect its rejection and the
    // other its value.
    const localPromesaVAL = functionRegistrarAccion(nombre, tipo, accion);
    if (typeof esperado === 'string') await expect(localPromesaVAL).rejects.toThrow(esperado);
    else expect(await localPromesaVAL).toEqual(esperado);
    // The count matters beside the text comparison: writing back an identical record would leave
    // the text equal but still be a write.
    expect(localCuentaOBJ.solvanto).toBe(0);
    expect(localStorage.getItem('CapacitorStorage.Solvanto')).toBe(localAntesSTRING);
  });
});

describe('letters whose deed or photo is still being written', () => {
  it('a letter is ready at once with nothing pending, once its write is done, and never when the write failed', async () => {
    expect(await functionCartaGuardadaBOOL('ANA|BuenaAccionEnviar.BuenaAccionComioBien')).toBe(true);
    // Holds the promise's resolver so the test decides when ANA's write ends. The executor runs at
    // once, so the placeholder is replaced before anyone calls it.
    let functionTerminar: (parametroEscritaBOOL: boolean) => void = () => undefined;
    functionAnotarCartaEnCurso('ANA|BuenaAccionFoto.BuenaAccionComioBien', new Promise<boolean>((resolver) => (functionTerminar = resolver)));
    // A rejected write has to be answered as false, not passed on as an error to whoever asks
    // about the letter.
    functionAnotarCartaEnCurso('LUIS|MalaAccionEnviar.MalaAccionNoComio', Promise.reject(new Error('almacén lleno')));
    functionAnotarCartaEnCurso('PEDRO|BuenaAccionEnviar.BuenaAccionComioBien', Promise.resolve(false)); // the child had gone
    const localEstadosARRAY: string[] = [];
    // Not awaited: this answer waits for functionTerminar, so awaiting it here would hang the
    // test.
    void functionCartaGuardadaBOOL('ANA|BuenaAccionFoto.BuenaAccionComioBien').then((parametroListaBOOL) => localEstadosARRAY.push('ANA ' + parametroListaBOOL));
    expect(await functionCartaGuardadaBOOL('LUIS|MalaAccionEnviar.MalaAccionNoComio')).toBe(false);
    expect(await functionCartaGuardadaBOOL('PEDRO|BuenaAccionEnviar.BuenaAccionComioBien')).toBe(false);
    // The two awaits above gave pending callbacks a chance to run, so an empty list means ANA's
    // answer is really waiting for its write.
    expect(localEstadosARRAY).toEqual([]);
    functionTerminar(true);
    await vi.waitFor(() => expect(localEstadosARRAY).toEqual(['ANA true']));
  });

  it("the tab's next page finds, once, each deed that was on its way and never stored; none whose write landed or failed", async () => {
    localStorage.setItem('CapacitorStorage.Solvanto', functionRegistro('ANA', ['0', '0', '0']) + functionRegistro('LUIS', ['0', '0', '0']));
    // Holds the store's queue with a change of its own until it is let go.
    const functionRetener = (): (() => void) => {
      // Returns the function that lets go. Until it is called, the change put in the queue stays
      // unfinished and those behind it wait.
      let functionSoltar: () => void = () => undefined;
      const localEsperaVAL = new Promise<void>((resolver) => (functionSoltar = resolver));
      void functionEnSerieAlmacen(() => localEsperaVAL);
      return functionSoltar;
    };
    const functionPaginaSiguiente = async (): Promise<(parametroCartaSTRING: string) => boolean> => {
      // Clearing the module cache makes the import build a new instance with empty variables, as a
      // page load would. What it knows of earlier deeds must come from storage. The functions
      // imported at the top still belong to the first instance.
      vi.resetModules();
      return (await import('../../../src/logic/accion')).functionAccionPerdidaBOOL;
    };
    const ANA_NO_COMIO = 'ANA|MalaAccionEnviar.MalaAccionNoComio';
    const LUIS_NO_COMIO = 'LUIS|MalaAccionEnviar.MalaAccionNoComio';
    // ANA's letter twice on its way, each behind another change.
    const functionSoltarPrimero = functionRetener();
    // The order is hold, deed, hold, deed. Releasing the first hold lets one deed land while its
    // twin stays behind the second, so the same letter is both stored and pending.
    const localPrimeraVAL = functionEmpezarAccion('ANA', 'MalaAccionEnviar', 'MalaAccionNoComio');
    const functionSoltarSegundo = functionRetener();
    const localSegundaVAL = functionEmpezarAccion('ANA', 'MalaAccionEnviar', 'MalaAccionNoComio');
    functionSoltarPrimero();
    // Two awaits: the first gives the started deed, the second its write. The write's promise sits
    // inside an object because an async function would otherwise merge it into its own.
    await (
      await localPrimeraVAL
    ).guardado;
    let functionPerdidaBOOL = await functionPaginaSiguiente();
    // The calls run from left to right. The first reports ANA's pending deed and uses it up, so
    // the second says false; LUIS has started nothing yet.
    expect([functionPerdidaBOOL(ANA_NO_COMIO), functionPerdidaBOOL(ANA_NO_COMIO), functionPerdidaBOOL(LUIS_NO_COMIO)]).toEqual([true, false, false]);

    functionSoltarSegundo();
    await (
      await localSegundaVAL
    ).guardado;
    const localRealOBJ = functionAlmacen();
    // From here each write is refused, so LUIS's deed fails openly and its caller learns of it.
    functionCambiarAlmacen({ ...localRealOBJ, escribir: () => Promise.reject(new Error('almacén lleno')) });
    try {
      await expect((await functionEmpezarAccion('LUIS', 'MalaAccionEnviar', 'MalaAccionNoComio')).guardado).rejects.toThrow('almacén lleno');
    } finally {
      // In finally, so a failed expectation does not leave the refusing store in place.
      functionCambiarAlmacen();
    }
    // A second new page: ANA's other deed has landed and LUIS's has failed, so neither counts as
    // lost.
    functionPerdidaBOOL = await functionPaginaSiguiente();
    expect([functionPerdidaBOOL(ANA_NO_COMIO), functionPerdidaBOOL(LUIS_NO_COMIO)]).toEqual([false, false]);
    // Both of ANA's deeds were stored once each: bad goes 0, 1, 2 and dynamic 0, -1, -2. Reporting
    // one as lost did not cancel or repeat it.
    expect(functionTotales(localStorage.getItem('CapacitorStorage.Solvanto') ?? '')).toEqual(['0', '2', '-2']);
  });
});
