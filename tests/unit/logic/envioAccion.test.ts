/*
 * Checks how a deed is planned, written and turned into a letter and a next screen.
 * functionPlanearEnvio splits the chosen children into those the held deed already covers and
 * those still to record; functionEnviarAccion takes that plan, writes, and returns the letter, the
 * chapter and a new held deed. That held deed feeds the next plan, which keeps a second try from
 * counting twice. The earlier groups work on plain values, with the effects of a write made up by
 * functionEfectos. The last group runs over localStorage at a fixed date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EfectosAccionMAP } from '../../../src/logic/accion';
import { functionHayCartaPorGuardarBOOL } from '../../../src/logic/cartaPorGuardar';
import {
  functionCapituloEnvioINTEGER,
  functionDestinoEnvio,
  functionEnviarAccion,
  functionGrupoCartasARRAY,
  functionOtrosNinosAgrupablesARRAY,
  functionParametroDeCartaBOOL,
  functionPlanearEnvio,
  type AccionPendienteOBJ,
} from '../../../src/logic/envioAccion';
import { functionLeerCampoSTRING } from '../../../src/store/ninos';

/*
 * Sending a deed from a deed screen: who it is recorded for, the letter and the screen it leads to,
 * and what the screen holds as recorded after a photo that did not come.
 */

/** A child record with the three totals and no challenge won. */
function functionNino(parametroNombreSTRING: string, parametroTotalesSTRING = '0,0,0'): string {
  // The totals come in the order good, bad, dynamic, so '3,0,2' gives BuenaAccionTotal 3,
  // MalaAccionTotal 0 and DinamicoAccionTotal 2. All three parts must be given: a missing one
  // would be joined into the record as the text "undefined".
  const [localBuenaSTRING, localMalaSTRING, localDinamicoSTRING] = parametroTotalesSTRING.split(',');
  // i starts at 0 and the labels at 1, so this runs from "Reto1:0," to "Reto16:0,", and the last
  // comma stays right before the closing bracket.
  const localRetosSTRING = Array.from({ length: 16 }, (_, i) => 'Reto' + (i + 1) + ':0,').join('');
  return (
    '#' +
    parametroNombreSTRING +
    '[sexo:Niña,metodoRegalo:Dinamico,RegaloNormal:,RegaloEspecial:,BuenaAccionTotal:' +
    localBuenaSTRING +
    ',MalaAccionTotal:' +
    localMalaSTRING +
    ',DinamicoAccionTotal:' +
    localDinamicoSTRING +
    ',' +
    localRetosSTRING +
    '];'
  );
}

/** Effects of a write: name → chapter completed, or null for a child that has no record. */
function functionEfectos(parametroEfectosOBJ: Record<string, number | null>): EfectosAccionMAP {
  // 0 and null differ: 0 is a child that was found and won no chapter. Both end with a
  // capituloCompletado of 0, so encontrado alone tells them apart.
  return new Map(Object.entries(parametroEfectosOBJ).map(([k, v]) => [k, { encontrado: v !== null, capituloCompletado: v ?? 0 }]));
}

/**
 * The state after a photo send that recorded the deed for ANA and LUIS and won chapter 4. Several
 * tests share this object, so the case that needs another chapter spreads it into a copy instead
 * of changing it.
 */
const globalPendienteOBJ: AccionPendienteOBJ = { accionId: 'BuenaAccionLeerCuento', nombres: ['ANA', 'LUIS'], capituloCompletado: 4, tipo: 'BuenaAccionFoto' };

describe('functionOtrosNinosAgrupablesARRAY', () => {
  it.each([
    ['every other child, in store order', functionNino('LUIS') + functionNino('ANA') + functionNino('EVA'), 'ANA', ['LUIS', 'EVA']],
    ['a name stored twice offered once', functionNino('LUIS') + functionNino('ANA') + functionNino('LUIS'), 'ANA', ['LUIS']],
    ['a family of one child: nobody', functionNino('ANA'), 'ANA', []],
    // A name from an old copy that holds a separator of the letter parameter cannot share one.
    ['never a name holding "+", "|" or "."', functionNino('ANA') + functionNino('LU+IS') + functionNino('E.VA') + functionNino('PEPE'), 'ANA', ['PEPE']],
    ['nobody for a child whose own name holds one', functionNino('AN|A') + functionNino('LUIS'), 'AN|A', []],
    ['nobody for a name not stored, but the others', functionNino('LUIS'), 'ANA', ['LUIS']],
  ])('%s', (_caso, parametroTextoSTRING, parametroNombreSTRING, parametroEsperadoARRAY) => {
    expect(functionOtrosNinosAgrupablesARRAY(parametroTextoSTRING, parametroNombreSTRING)).toEqual(parametroEsperadoARRAY);
  });
});

describe('functionPlanearEnvio', () => {
  // ya lists the children already recorded and nuevos those still to write; together they make up
  // nombres. tipoYa is the type the held deed was recorded under, or the type being sent when
  // nothing is held. It stays BuenaAccionFoto even in the last case, where the held deed is
  // dropped and ya is empty.
  it.each<{ caso: string; otros: string[]; accion: string; pendiente: AccionPendienteOBJ | null; ya: string[]; nuevos: string[]; tipoYa: string; sigue: boolean }>([
    {
      caso: 'nothing held: the deed is recorded for all',
      otros: ['LUIS'],
      accion: 'BuenaAccionLeerCuento',
      pendiente: null,
      ya: [],
      nuevos: ['ANA', 'LUIS'],
      tipoYa: 'BuenaAccionEnviar',
      sigue: false,
    },
    {
      caso: 'the held deed for the same children: recorded for nobody',
      otros: ['LUIS'],
      accion: 'BuenaAccionLeerCuento',
      pendiente: globalPendienteOBJ,
      ya: ['ANA', 'LUIS'],
      nuevos: [],
      tipoYa: 'BuenaAccionFoto',
      sigue: true,
    },
    {
      caso: 'the held deed with one child more: recorded for that one alone',
      otros: ['LUIS', 'EVA'],
      accion: 'BuenaAccionLeerCuento',
      pendiente: globalPendienteOBJ,
      ya: ['ANA', 'LUIS'],
      nuevos: ['EVA'],
      tipoYa: 'BuenaAccionFoto',
      sigue: true,
    },
    {
      caso: 'another deed: recorded for all, and the held one let go',
      otros: ['LUIS'],
      accion: 'BuenaAccionComportoBien',
      pendiente: globalPendienteOBJ,
      ya: [],
      nuevos: ['ANA', 'LUIS'],
      tipoYa: 'BuenaAccionFoto',
      sigue: false,
    },
  ])('$caso', ({ otros, accion, pendiente, ya, nuevos, tipoYa, sigue }) => {
    // The type sent is BuenaAccionEnviar while the held deed has BuenaAccionFoto, so a held deed
    // is matched by its accionId and a change of type does not make it a new one. With LUIS and
    // EVA as otros, ANA and LUIS are covered and only EVA is left in nuevos.
    const localPlanOBJ = functionPlanearEnvio('ANA', otros, 'BuenaAccionEnviar', accion, pendiente);
    expect(localPlanOBJ).toEqual({ nombres: ['ANA', ...otros], ya, nuevos, tipoYa, pendiente: sigue ? pendiente : null });
  });
});

describe('what a write did, for the letters and the next screen', () => {
  it.each<[string, AccionPendienteOBJ | null, Record<string, number | null>, number]>([
    ['nothing held, nothing won', null, { ANA: 0, LUIS: 0 }, 0],
    ['the chapter won by any child of the deed', null, { ANA: 0, LUIS: 4 }, 4],
    // The held deed won chapter 4 before the photo failed; the child added now wins nothing.
    ['the chapter the held deed won', globalPendienteOBJ, { EVA: 0 }, 4],
    ['nothing written at all', { ...globalPendienteOBJ, capituloCompletado: 0 }, {}, 0],
  ])('chapter: %s', (_caso, parametroPendienteOBJ, parametroEfectosOBJ, parametroEsperadoINTEGER) => {
    // The result is 0 only when neither the held deed nor an effect has a chapter. The empty map
    // of the last row is what a send with no nuevos has to offer.
    expect(functionCapituloEnvioINTEGER(parametroPendienteOBJ, functionEfectos(parametroEfectosOBJ))).toBe(parametroEsperadoINTEGER);
  });

  it('the letters go to the children recorded before and those found now, in the order chosen; one gone meanwhile gets none', () => {
    // The held deed covers ANA and LUIS, so nuevos is EVA and PEPE and the effects need name only
    // those two. EVA comes back as not found and drops out; PEPE won nothing but was found, so
    // PEPE stays.
    const localPlanOBJ = functionPlanearEnvio('ANA', ['EVA', 'LUIS', 'PEPE'], 'BuenaAccionEnviar', 'BuenaAccionLeerCuento', globalPendienteOBJ);
    expect(functionGrupoCartasARRAY(localPlanOBJ, functionEfectos({ EVA: null, PEPE: 0 }))).toEqual(['ANA', 'LUIS', 'PEPE']);
  });

  // The letter parameter is the names joined by "+", then "|", then type, "." and deed. A chapter
  // above 0 goes in front with a "|" of its own, so the celebration screen carries the whole
  // letter along.
  it.each<[number, string, string]>([
    [0, 'menuTransmitirCarta', 'ANA+LUIS|BuenaAccionEnviar.BuenaAccionLeerCuento'],
    [4, 'menuMonstrarReto', '4|ANA+LUIS|BuenaAccionEnviar.BuenaAccionLeerCuento'],
  ])('chapter %i goes to %s', (parametroCapituloINTEGER, parametroPantallaSTRING, parametroParametroSTRING) => {
    expect(functionDestinoEnvio(parametroCapituloINTEGER, 'ANA+LUIS|BuenaAccionEnviar.BuenaAccionLeerCuento')).toEqual({ pantalla: parametroPantallaSTRING, parametro: parametroParametroSTRING });
  });

  // The letter counts when it is the entire parameter or follows a chapter and "|". Testing the
  // ending alone would not do: the MARIANA and LUIS+ANA rows both end with the very text of ANA's
  // letter and must give false.
  it.each([
    ['the letter itself', 'ANA|MalaAccionEnviar.MalaAccionNoComio', true],
    ['the celebration before it', '4|ANA|MalaAccionEnviar.MalaAccionNoComio', true],
    ['a child whose name ends like it', 'MARIANA|MalaAccionEnviar.MalaAccionNoComio', false],
    ['the same deed sent with another child', 'LUIS+ANA|MalaAccionEnviar.MalaAccionNoComio', false],
    ['the same deed with a photo', 'ANA|MalaAccionFoto.MalaAccionNoComio', false],
    ['a screen with no parameter', '', false],
  ])('a screen of the letter on show: %s', (_caso, parametroParametroSTRING, parametroEsperadoBOOL) => {
    expect(functionParametroDeCartaBOOL(parametroParametroSTRING, 'ANA|MalaAccionEnviar.MalaAccionNoComio')).toBe(parametroEsperadoBOOL);
  });
});

describe('functionEnviarAccion over the real store', () => {
  const functionLeer = (parametroClaveSTRING: string): string | null => localStorage.getItem('CapacitorStorage.' + parametroClaveSTRING);
  const functionTotales = (parametroNombreSTRING: string): string =>
    ['BuenaAccionTotal', 'MalaAccionTotal', 'DinamicoAccionTotal'].map((k) => functionLeerCampoSTRING(functionLeer('Solvanto') ?? '', parametroNombreSTRING, k)).join(',');

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // Only Date is faked. setTimeout and the other timers stay real, so an awaited write cannot
    // hang on a timer that no test advances.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Chapter 4 is current: reading a story wins it.
    vi.setSystemTime(new Date('2019-11-25T12:00:00Z'));
    // LUIS starts above zero so that adding to a total can be told from overwriting it: one good
    // deed must give 4, not 1.
    localStorage.setItem('CapacitorStorage.Solvanto', functionNino('ANA') + functionNino('LUIS', '3,0,2'));
    localStorage.setItem('CapacitorStorage.Foto', 'blob:foto-anterior');
  });
  afterEach(() => vi.useRealTimers());

  it('a photo that did not come, then "Enviar": the deed counts once, the chapter is still celebrated, and the letters to keep are the new ones', async () => {
    // Only the type and the held deed vary between the two sends. Children and deed stay the same,
    // which lets the second plan find both children already recorded.
    const functionEnviar = (parametroTipoSTRING: string, parametroPendienteOBJ: AccionPendienteOBJ | null) =>
      functionEnviarAccion(functionPlanearEnvio('ANA', ['LUIS'], parametroTipoSTRING, 'BuenaAccionLeerCuento', parametroPendienteOBJ), 'ANA', parametroTipoSTRING, 'BuenaAccionLeerCuento');
    const localFotoOBJ = await functionEnviar('BuenaAccionFoto', null);
    // "Foto" waits for the write and keeps the earlier photo's locator until the camera answers.
    expect(localFotoOBJ).toEqual({
      encontrado: true,
      carta: 'ANA+LUIS|BuenaAccionFoto.BuenaAccionLeerCuento',
      capitulo: 4,
      escritura: null,
      pendiente: { accionId: 'BuenaAccionLeerCuento', nombres: ['ANA', 'LUIS'], capituloCompletado: 4, tipo: 'BuenaAccionFoto' },
    });
    // The write is in the store as soon as the photo send returns. ANA goes from 0,0,0 to 1,0,1
    // and LUIS from 3,0,2 to 4,0,2, with the third total unchanged.
    expect([functionTotales('ANA'), functionTotales('LUIS'), functionLeer('Foto')]).toEqual(['1,0,1', '4,0,2', 'blob:foto-anterior']);
    // Taken after the first write: a second count for either child would change this text.
    const localSolvantoSTRING = functionLeer('Solvanto');
    // pendiente is there only when encontrado is true, so the check narrows the type. With null
    // here the second send would plan the deed as new and record it for both children again.
    const localEnviarOBJ = await functionEnviar('BuenaAccionEnviar', localFotoOBJ.encontrado ? localFotoOBJ.pendiente : null);
    // This send has nobody to write for, so there is no escritura to wait on and the 4 comes from
    // the held deed. The new held deed keeps children and chapter but takes the type just sent.
    expect(localEnviarOBJ).toEqual({
      encontrado: true,
      carta: 'ANA+LUIS|BuenaAccionEnviar.BuenaAccionLeerCuento',
      capitulo: 4,
      escritura: null,
      pendiente: { accionId: 'BuenaAccionLeerCuento', nombres: ['ANA', 'LUIS'], capituloCompletado: 4, tipo: 'BuenaAccionEnviar' },
    });
    expect([functionLeer('Solvanto'), functionLeer('Foto')]).toEqual([localSolvantoSTRING, '']);
    // Letters to keep are looked up child by child, not for the group. The photo letters of the
    // first send must be gone, or one deed would leave two letters per child.
    for (const localNombreSTRING of ['ANA', 'LUIS']) {
      expect([
        functionHayCartaPorGuardarBOOL(localNombreSTRING + '|BuenaAccionFoto.BuenaAccionLeerCuento'),
        functionHayCartaPorGuardarBOOL(localNombreSTRING + '|BuenaAccionEnviar.BuenaAccionLeerCuento'),
      ]).toEqual([false, true]);
    }
  });

  it('"Enviar" goes on before its write lands, and the write then says whether it found the child', async () => {
    const localEnvioOBJ = await functionEnviarAccion(functionPlanearEnvio('ANA', [], 'MalaAccionEnviar', 'MalaAccionNoComio', null), 'ANA', 'MalaAccionEnviar', 'MalaAccionNoComio');
    expect(localEnvioOBJ).toMatchObject({ encontrado: true, carta: 'ANA|MalaAccionEnviar.MalaAccionNoComio', capitulo: 0, pendiente: null });
    // The && narrows the result so that escritura can be read, and a child not found would give
    // false and fail here. The await must come before the totals are read, since the send returns
    // before its write lands.
    expect(localEnvioOBJ.encontrado && (await localEnvioOBJ.escritura)).toBe(true);
    // One bad deed takes 0,0,0 to 0,1,-1: the bad total goes up and the dynamic one down.
    expect(functionTotales('ANA')).toBe('0,1,-1');
  });

  it('a child with no record any more: nothing is written for it and the screen is told', async () => {
    const localSolvantoSTRING = functionLeer('Solvanto');
    // The photo type waits for its write, so the lack of a record shows in the result itself and
    // not later through escritura.
    const localEnvioOBJ = await functionEnviarAccion(functionPlanearEnvio('EVA', [], 'BuenaAccionFoto', 'BuenaAccionLeerCuento', null), 'EVA', 'BuenaAccionFoto', 'BuenaAccionLeerCuento');
    expect(localEnvioOBJ).toEqual({ encontrado: false });
    expect(functionLeer('Solvanto')).toBe(localSolvantoSTRING);
  });
});
