/*
 * Records changes on phones that have not yet heard of one another, joins their documents and
 * compares the resulting store keys with values worked out beforehand. Joining is done by sending
 * files between phones or by merging in every order, and small readers then pull totals, names and
 * letter ids out of the keys. Where deletions, renames and hand-set flags are tested, what a phone
 * had received before making the change decides the result, so moving an exchange changes what is
 * being tested. Tests build their own family and share no state.
 */
import { describe, expect, it } from 'vitest';
import { functionAplicarAccion } from '../../../../src/logic/accion';
import { functionBytesDocumentoFamilia, functionUnirFamilia } from '../../../../src/store/familia/documento';
import { functionTextoVueltaSTRING } from '../../../../src/store/familia/resumen';
import { functionEscribirCampoSTRING, functionLeerCampoSTRING, functionLeerEnteroINTEGER } from '../../../../src/store/ninos';
import {
  functionAccion,
  functionCampo,
  functionCarta,
  functionClaves,
  functionClavesEnTodoOrden,
  functionEnviar,
  functionFamilia,
  functionFamiliaInicial,
  functionRegistro,
  type TelefonoOBJ,
} from './telefonos';

/*
 * The merge contract, on the real engine: each rule with two phones that exchange files, and with
 * three phones merged in every order. Every phone starts from the same copy of the family (ANA with
 * 2 good, 1 bad, meter 1 and chapter 3 won; LUIS with nothing), in season 2026.
 */

/** Files both ways between two phones; both must take them. */
function functionIntercambiar(parametroAOBJ: TelefonoOBJ, parametroBOBJ: TelefonoOBJ): void {
  // The first argument sends and the second receives. B's file goes second and so already carries
  // what A just sent; after both steps the two hold the same changes.
  expect(functionEnviar(parametroAOBJ, parametroBOBJ).error).toBe('');
  expect(functionEnviar(parametroBOBJ, parametroAOBJ).error).toBe('');
}

/** The keys of every order of merging the phones, checked to be the same bytes in all of them. */
function functionClavesUnicas(parametroTelefonosARRAY: TelefonoOBJ[], parametroTemporadaINTEGER = 2026): Record<string, string | null> {
  // The first order serves as the reference for the others. The season is the one the keys are
  // written for: it decides which flags, totals and gifts are current and which are archived.
  const [localPrimeraOBJ, ...localRestoARRAY] = functionClavesEnTodoOrden(parametroTelefonosARRAY, parametroTemporadaINTEGER);
  for (const localClavesOBJ of localRestoARRAY) expect(localClavesOBJ).toEqual(localPrimeraOBJ);
  return localPrimeraOBJ;
}

/**
 * Good total, bad total and meter, in that order. They stay strings because that is how the
 * children text holds them, hence expectations such as ['5', '3', '1'].
 */
function functionTotales(parametroClavesOBJ: Record<string, string | null>, parametroNombreSTRING: string): string[] {
  return ['BuenaAccionTotal', 'MalaAccionTotal', 'DinamicoAccionTotal'].map((localCampoSTRING) => functionCampo(parametroClavesOBJ, parametroNombreSTRING, localCampoSTRING));
}

/**
 * Reads the names between "#" and "[" in the order they stand in the children text, so comparisons
 * check the children's order as well. A null text gives no names.
 */
function functionNombres(parametroClavesOBJ: Record<string, string | null>): string[] {
  return [...(parametroClavesOBJ.Solvanto ?? '').matchAll(/#([A-Z0-9]+)\[/g)].map((localCoincidenciaARRAY) => localCoincidenciaARRAY[1]);
}

/**
 * Pairs a letter's id with its child's name, because a rename must change the second and keep the
 * first: a1/ANA becomes a1/ANITA. Removed letters (null) read as an empty list.
 */
function functionIdsCartas(parametroClavesOBJ: Record<string, string | null>): string[] {
  return (JSON.parse(parametroClavesOBJ.Cartas ?? '[]') as Array<{ id: string; nombre: string }>).map((localCartaOBJ) => localCartaOBJ.id + '/' + localCartaOBJ.nombre);
}

describe('a child is the same child on every phone by its saved name', () => {
  it('two (and three) phones that each added ANA before their first exchange have one ANA, with every deed', () => {
    const f = functionFamilia();
    const [a, b, c] = ['telA', 'telB', 'telC'].map((localIdSTRING) => f.telefono(localIdSTRING, new Map()));
    // The three adds differ only in the gift, so the gift that survives tells which add won.
    const functionAnadir = (parametroRegaloSTRING: string) =>
      ({ tipo: 'anadir', nombre: 'ANA', sexo: 'Niña', metodoRegalo: 'Dinamico', RegaloNormal: parametroRegaloSTRING, RegaloEspecial: '', nombreEscrito: '' }) as const;
    f.cambiar(a, functionAnadir('bici'));
    f.cambiar(b, functionAnadir('patines'));
    f.cambiar(c, functionAnadir('cuentos'));
    // The deeds come after the adds and there is no earlier ANA, so the meter starts from 0: +1 →
    // 1, −1 → 0, +1 → 1. The good total is 2 and the bad total 1, whichever add supplies the
    // texts.
    f.cambiar(a, functionAccion('ANA'));
    f.cambiar(b, functionAccion('ANA', false));
    f.cambiar(c, functionAccion('ANA'));
    const localClavesOBJ = functionClavesUnicas([a, b, c]);
    // The texts of the latest add; every deed once.
    expect(localClavesOBJ.Solvanto).toBe(functionRegistro('ANA', { buena: 2, mala: 1, dinamico: 1, regalo: 'cuentos' }));
    // The same result has to come out of real file exchanges too, not only out of merging in every
    // order.
    functionIntercambiar(a, b);
    expect(functionNombres(functionClaves(a))).toEqual(['ANA']);
    expect(functionClaves(a)).toEqual(functionClaves(b));
  });
});

describe('deeds add up', () => {
  it('totals are sums and the meter walks every phone’s deeds in (instant, phone) order, in every order of merging', () => {
    const f = functionFamilia();
    const [a, b, c] = ['telA', 'telB', 'telC'].map((localIdSTRING) => f.telefono(localIdSTRING));
    const t = f.instante();
    // Made out of the order of their instants: the walk follows the instants.
    f.cambiar(c, functionAccion('ANA'), t + 4);
    // The totals would be right in whatever order: 2 + 3 good and 1 + 2 bad. The meter would not,
    // because a step up at 2 is lost: from 1, the steps +1, +1, −1 end at 1, but +1, −1, +1 end at
    // 2.
    f.cambiar(a, functionAccion('ANA'), t + 1);
    f.cambiar(b, functionAccion('ANA', false), t + 2);
    f.cambiar(a, functionAccion('ANA'), t + 3);
    f.cambiar(c, functionAccion('ANA', false), t + 5);
    // From 1: +1 → 2, −1 → 1, +1 → 2, +1 stays at 2, −1 → 1.
    expect(functionTotales(functionClavesUnicas([a, b, c]), 'ANA')).toEqual(['5', '3', '1']);
  });

  it('deeds at the same instant on two phones take the phones’ order', () => {
    const f = functionFamilia();
    const [a, b] = ['telA', 'telB'].map((localIdSTRING) => f.telefono(localIdSTRING));
    const t = f.instante();
    // The first two deeds bring the meter to its top on purpose. Only at a limit does swapping +1
    // and −1 show; from 0, both orders would end at 0 and the test would prove nothing.
    f.cambiar(a, functionAccion('ANA'), t); // 1 → 2
    f.cambiar(b, functionAccion('ANA'), t + 1); // stays at 2
    f.cambiar(b, functionAccion('ANA', false), t + 2); // made first, but at this instant telA's deed comes first: 2 stays 2 …
    f.cambiar(a, functionAccion('ANA'), t + 2); // … then telB's: 2 → 1. The other way round it would end at 2.
    expect(functionTotales(functionClavesUnicas([a, b]), 'ANA')).toEqual(['5', '2', '1']);
  });

  it('walks exactly as the deed screen counts, one phone’s deeds after another’s, with edits in between', () => {
    // A fixed pseudo-random run of deeds and edits on three phones, instants often shared.
    let localSemillaINTEGER = 12345;
    // Gives a whole number from 0 up to one below the limit. The product can exceed what a double
    // holds exactly, but it is rounded the same way on every run, so the sequence is fixed and a
    // failure can be repeated.
    const functionAzarINTEGER = (parametroTopeINTEGER: number): number => {
      localSemillaINTEGER = (localSemillaINTEGER * 1103515245 + 12345) % 2147483648;
      return localSemillaINTEGER % parametroTopeINTEGER;
    };
    const f = functionFamilia();
    const localTelefonosARRAY = ['telA', 'telB', 'telC'].map((localIdSTRING) => f.telefono(localIdSTRING));
    const t = f.instante();
    // For each change this keeps a function that replays it on the plain children text. The
    // expected text is thus built without the family document, and the two ways of counting check
    // one another.
    const localHechosARRAY: Array<{ instante: number; telefono: string; contador: number; hacer: (parametroTextoSTRING: string) => string }> = [];
    const localContadoresMAP = new Map<string, number>();
    for (let i = 0; i < 90; i += 1) {
      // The order of the draws is part of the test: phone, instant, kind, then the kind's own
      // values. One more draw anywhere gives a different run from there on.
      const localTelefonoOBJ = localTelefonosARRAY[functionAzarINTEGER(3)];
      // Ninety changes over only thirty possible instants, so many have to be ordered by phone and
      // then by counter.
      const localInstanteMS = t + functionAzarINTEGER(30) * 1000;
      const localClaseINTEGER = functionAzarINTEGER(10);
      // Follows the numbering the phones give their own changes, from 1 upwards. It is needed as
      // the last key of the sort below.
      const localContadorINTEGER = (localContadoresMAP.get(localTelefonoOBJ.id) ?? 0) + 1;
      localContadoresMAP.set(localTelefonoOBJ.id, localContadorINTEGER);
      // Reads the total as a whole number, adds the difference and writes it back: an edit of a
      // total replayed as a change, not as a fixed value.
      const functionSumar = (parametroTextoSTRING: string, parametroCampoSTRING: string, parametroDiferenciaINTEGER: number): string =>
        functionEscribirCampoSTRING(
          parametroTextoSTRING,
          'ANA',
          parametroCampoSTRING,
          functionLeerEnteroINTEGER(functionLeerCampoSTRING(parametroTextoSTRING, 'ANA', parametroCampoSTRING)) + parametroDiferenciaINTEGER,
        );
      let hacer: (parametroTextoSTRING: string) => string;
      // Of the ten kinds drawn, 0 to 3 are good deeds, 4 to 6 bad deeds, 7 and 8 set the meter and
      // 9 edits a total.
      if (localClaseINTEGER < 7) {
        const localBuenaBOOL = localClaseINTEGER < 4;
        f.cambiar(localTelefonoOBJ, functionAccion('ANA', localBuenaBOOL), localInstanteMS);
        // Replayed with the app's own deed function. Both challenge fields are empty because the
        // deed recorded on the phone names no chapter either.
        hacer = (parametroTextoSTRING) => functionAplicarAccion(parametroTextoSTRING, 'ANA', localBuenaBOOL, 'BuenaAccionComioBien', { RetoActualid: '', RetoActualAccionid: '' }).texto;
      } else if (localClaseINTEGER < 9) {
        const localValorINTEGER = functionAzarINTEGER(11) - 5; // −5 … 5: a typed value outside the clamps too
        f.cambiar(localTelefonoOBJ, { tipo: 'dinamico', nombre: 'ANA', valor: localValorINTEGER }, localInstanteMS);
        hacer = (parametroTextoSTRING) => functionEscribirCampoSTRING(parametroTextoSTRING, 'ANA', 'DinamicoAccionTotal', localValorINTEGER);
      } else {
        // From −3 to 3, zero included: an edit that changes nothing still takes a counter and must
        // do no harm to the walk.
        const localDiferenciaINTEGER = functionAzarINTEGER(7) - 3;
        const localCampoSTRING = functionAzarINTEGER(2) ? 'BuenaAccionTotal' : 'MalaAccionTotal';
        f.cambiar(localTelefonoOBJ, { tipo: 'total', nombre: 'ANA', campo: localCampoSTRING, diferencia: localDiferenciaINTEGER }, localInstanteMS);
        hacer = (parametroTextoSTRING) => functionSumar(parametroTextoSTRING, localCampoSTRING, localDiferenciaINTEGER);
      }
      localHechosARRAY.push({ instante: localInstanteMS, telefono: localTelefonoOBJ.id, contador: localContadorINTEGER, hacer });
    }
    // The next key is used only when the one before gives 0. Phone ids are compared with < and >,
    // not by the rules of a language, so the order does not depend on the machine; the counter
    // keeps one phone's changes in the order they were made.
    localHechosARRAY.sort((x, y) => x.instante - y.instante || (x.telefono < y.telefono ? -1 : x.telefono > y.telefono ? 1 : 0) || x.contador - y.contador);
    // Replays the sorted changes one after another, starting from the children text all three
    // phones began with.
    const localEsperadoSTRING = localHechosARRAY.reduce((localTextoSTRING, localHechoOBJ) => localHechoOBJ.hacer(localTextoSTRING), functionFamiliaInicial().get('Solvanto') ?? '');
    const localClavesOBJ = functionClavesUnicas(localTelefonosARRAY);
    // The whole text is compared, not only ANA's numbers, so a change leaking into LUIS or into
    // another field would fail here too.
    expect(localClavesOBJ.Solvanto).toBe(localEsperadoSTRING);
  });
});

describe('edits in the editor', () => {
  it('an edit of a total is a change by its difference, and adds up with the other phones’ deeds and edits', () => {
    const f = functionFamilia();
    const [a, b, c] = ['telA', 'telB', 'telC'].map((localIdSTRING) => f.telefono(localIdSTRING));
    f.cambiar(a, { tipo: 'total', nombre: 'ANA', campo: 'BuenaAccionTotal', diferencia: 3 }); // typed 5 over 2
    f.cambiar(b, functionAccion('ANA'));
    f.cambiar(c, { tipo: 'total', nombre: 'ANA', campo: 'MalaAccionTotal', diferencia: -1 }); // typed 0 over 1
    // Good 2 + 3 + 1 = 6 and bad 1 − 1 = 0. The meter moves only for B's deed, 1 → 2: editing a
    // total does not touch it.
    expect(functionTotales(functionClavesUnicas([a, b, c]), 'ANA')).toEqual(['6', '0', '2']);
  });

  it('an edit of the dynamic total is a value set at that point of the walk', () => {
    const f = functionFamilia();
    const [a, b, c] = ['telA', 'telB', 'telC'].map((localIdSTRING) => f.telefono(localIdSTRING));
    // These changes are given no instant. The walk noted beside them holds only if each is later
    // than the ones recorded before it, whichever phone made it.
    f.cambiar(a, functionAccion('ANA')); // 1 → 2
    f.cambiar(b, { tipo: 'dinamico', nombre: 'ANA', valor: 0 }); // set to 0
    f.cambiar(a, functionAccion('ANA', false)); // 0 → −1
    f.cambiar(c, { tipo: 'dinamico', nombre: 'LUIS', valor: 5 }); // typed out of range: kept …
    f.cambiar(c, functionAccion('LUIS', false)); // … and walked one step down
    const localClavesOBJ = functionClavesUnicas([a, b, c]);
    expect(functionTotales(localClavesOBJ, 'ANA')).toEqual(['3', '2', '-1']);
    // The 4 matters: the bad deed steps down from the typed 5. Had the meter been pulled back to
    // its top of 2 first, it would have ended at 1.
    expect(functionTotales(localClavesOBJ, 'LUIS')).toEqual(['0', '1', '4']);
  });
});

describe('texts and choices: the latest wins', () => {
  it('by instant, then by phone, whatever order the changes were made or merged in', () => {
    const f = functionFamilia();
    const [a, b, c] = ['telA', 'telB', 'telC'].map((localIdSTRING) => f.telefono(localIdSTRING));
    const t = f.instante();
    f.cambiar(a, { tipo: 'texto', nombre: 'ANA', campo: 'RegaloNormal', valor: 'patines' }, t + 2);
    f.cambiar(b, { tipo: 'texto', nombre: 'ANA', campo: 'RegaloNormal', valor: 'una bici' }, t + 1); // made later, but earlier
    f.cambiar(c, { tipo: 'texto', nombre: 'LUIS', campo: 'metodoRegalo', valor: 'Promedio' }, t + 3);
    f.cambiar(a, { tipo: 'texto', nombre: 'LUIS', campo: 'metodoRegalo', valor: 'Dinamico' }, t + 3); // same instant: telC comes after telA
    // The sex and the written names have a single change here, which has to win over what the
    // common copy holds: Niña and, for ANA, Ana María.
    f.cambiar(b, { tipo: 'texto', nombre: 'ANA', campo: 'sexo', valor: 'Niño' }, t + 4);
    f.cambiar(c, { tipo: 'texto', nombre: 'ANA', campo: 'nombreEscrito', valor: 'Anita' }, t + 5);
    f.cambiar(a, { tipo: 'texto', nombre: 'LUIS', campo: 'nombreEscrito', valor: 'Luisito' }, t + 6);
    const localClavesOBJ = functionClavesUnicas([a, b, c]);
    expect(functionCampo(localClavesOBJ, 'ANA', 'RegaloNormal')).toBe('patines');
    expect(functionCampo(localClavesOBJ, 'ANA', 'sexo')).toBe('Niño');
    expect(functionCampo(localClavesOBJ, 'LUIS', 'metodoRegalo')).toBe('Promedio');
    expect(localClavesOBJ.NombresNinos).toBe('{"ANA":"Anita","LUIS":"Luisito"}');
    // A written name cleared later goes from the names.
    f.cambiar(b, { tipo: 'texto', nombre: 'ANA', campo: 'nombreEscrito', valor: '' }, t + 7);
    // Clearing takes the child's entry out of the names altogether; an empty text is not kept for
    // it. LUIS's name is untouched.
    expect(functionClavesUnicas([a, b, c]).NombresNinos).toBe('{"LUIS":"Luisito"}');
  });

  it('never by the engine’s own ids: the same changes give the same keys whichever phone the engine ranks first', () => {
    const functionUnaVez = (parametroPrimeroINTEGER: number, parametroSegundoINTEGER: number): Record<string, string | null> => {
      const f = functionFamilia();
      const [a, b] = ['telA', 'telB'].map((localIdSTRING) => f.telefono(localIdSTRING));
      // The two engine ids are set before the changes are recorded, so that the changes are made
      // under them. They are the only thing that differs between the two runs.
      a.documento.clientID = parametroPrimeroINTEGER;
      b.documento.clientID = parametroSegundoINTEGER;
      const t = f.instante();
      // B records first and at the earlier instant, so A's text must win in both runs.
      f.cambiar(b, { tipo: 'texto', nombre: 'ANA', campo: 'RegaloEspecial', valor: 'un tren' }, t);
      f.cambiar(a, { tipo: 'texto', nombre: 'ANA', campo: 'RegaloEspecial', valor: 'una muñeca' }, t + 1);
      functionIntercambiar(a, b);
      expect(functionClaves(a)).toEqual(functionClaves(b));
      return functionClaves(a);
    };
    const localClavesOBJ = functionUnaVez(7, 9_000_000);
    // If the higher engine id decided, the first run would keep B's "un tren" and the second A's
    // "una muñeca", and the two would not match.
    expect(functionUnaVez(9_000_000, 7)).toEqual(localClavesOBJ);
    expect(functionCampo(localClavesOBJ, 'ANA', 'RegaloEspecial')).toBe('una muñeca');
  });
});

describe('challenge flags', () => {
  it('a flag won by a deed stays won against a hand setting that had not seen the deed, and not against one that had', () => {
    const f = functionFamilia();
    const [a, b] = ['telA', 'telB'].map((localIdSTRING) => f.telefono(localIdSTRING));
    f.cambiar(a, functionAccion('ANA', true, 5));
    // B unticks chapter 5 after A's deed by the clock, but without having received it. The flag
    // therefore stays won: being later is not enough.
    f.cambiar(b, { tipo: 'reto', nombre: 'ANA', temporada: 2026, capitulo: 5, valor: false });
    f.cambiar(b, { tipo: 'reto', nombre: 'ANA', temporada: 2026, capitulo: 7, valor: true });
    // This unticking does hold, since chapter 3 was won in the common copy, which A has had from
    // the start.
    f.cambiar(a, { tipo: 'reto', nombre: 'ANA', temporada: 2026, capitulo: 3, valor: false }); // a flag of the base, unticked
    const c = f.telefono('telC');
    // C has not seen B's tick of chapter 7 either, yet here the later setting simply wins: the
    // protection is for flags won by a deed, not for those set by hand.
    f.cambiar(c, { tipo: 'reto', nombre: 'ANA', temporada: 2026, capitulo: 7, valor: false }); // the latest hand setting of a flag no deed won
    f.cambiar(c, functionAccion('LUIS', true, 9));
    const localClavesOBJ = functionClavesUnicas([a, b, c]);
    expect(['Reto3', 'Reto5', 'Reto7'].map((localCampoSTRING) => functionCampo(localClavesOBJ, 'ANA', localCampoSTRING))).toEqual(['0', '1', '0']);
    expect(functionCampo(localClavesOBJ, 'LUIS', 'Reto9')).toBe('1');
    // Having seen the deed, B unticks it: that holds everywhere.
    functionIntercambiar(a, b);
    // The same change as B made above. Only the exchange just before it differs, and with it the
    // result: Reto5 goes from 1 to 0.
    f.cambiar(b, { tipo: 'reto', nombre: 'ANA', temporada: 2026, capitulo: 5, valor: false });
    functionIntercambiar(a, b);
    expect(functionCampo(functionClaves(a), 'ANA', 'Reto5')).toBe('0');
    expect(functionClaves(a)).toEqual(functionClaves(b));
  });

  it('flags belong to their season: the children text shows the phone’s season, earlier ones are archived emblems', () => {
    const f = functionFamilia();
    const [a, b] = ['telA', 'telB'].map((localIdSTRING) => f.telefono(localIdSTRING));
    // Falls in a season the common copy has already archived, as [1,3] for ANA. The chapter must
    // join that archive, not the flags of 2026.
    f.cambiar(a, functionAccion('ANA', true, 2), Date.parse('2025-11-05T10:00:00Z')); // won in season 2025
    f.cambiar(b, { tipo: 'emblemas', nombre: 'ANA', temporada: 2026, capitulos: [3, 9] });
    f.cambiar(b, { tipo: 'emblemas', nombre: 'LUIS', temporada: 2026, capitulos: [] });
    const localEsteOBJ = functionClavesUnicas([a, b], 2026);
    // The two flags are joined into one text: "0" for chapter 2, which belongs to 2025, and "1"
    // for chapter 3, won in 2026.
    expect(functionCampo(localEsteOBJ, 'ANA', 'Reto2') + functionCampo(localEsteOBJ, 'ANA', 'Reto3')).toBe('01');
    expect(localEsteOBJ.EmblemasTemporadas).toBe('{"2025":{"ANA":[1,2,3],"LUIS":[]}}');
    // The same changes read a year later: 2026 moves from the children text into the archive, and
    // ANA's flags start again at 0. LUIS keeps an empty list, which records a season without
    // emblems.
    const localSiguienteOBJ = functionClavesUnicas([a, b], 2027);
    expect(functionCampo(localSiguienteOBJ, 'ANA', 'Reto3')).toBe('0');
    expect(localSiguienteOBJ.EmblemasTemporadas).toBe('{"2025":{"ANA":[1,2,3],"LUIS":[]},"2026":{"ANA":[3,9],"LUIS":[]}}');
  });
});

describe('each season starts afresh', () => {
  it('totals, the meter and the gifts belong to the season of their instant, whichever phone and order; earlier seasons are the archive', () => {
    const f = functionFamilia();
    const [a, b, c] = ['telA', 'telB', 'telC'].map((localIdSTRING) => f.telefono(localIdSTRING));
    // The first instant of season 2027. The changes around it lie on both sides and are recorded
    // out of order, so only their instants can sort them into seasons.
    const localAgostoMS = Date.parse('2027-08-01T00:00:00Z');
    f.cambiar(a, functionAccion('ANA'), localAgostoMS - 60_000); // season 2026's last minute: 1 → 2
    f.cambiar(c, functionAccion('ANA', false), localAgostoMS); // season 2027's first instant: 0 → −1
    f.cambiar(b, { tipo: 'texto', nombre: 'ANA', campo: 'RegaloNormal', valor: 'un tren' }, localAgostoMS + 1000);
    f.cambiar(a, { tipo: 'total', nombre: 'ANA', campo: 'BuenaAccionTotal', diferencia: 4 }, localAgostoMS + 2000);
    f.cambiar(b, functionAccion('ANA'), localAgostoMS + 3000); // −1 → 0
    f.cambiar(c, { tipo: 'texto', nombre: 'LUIS', campo: 'RegaloEspecial', valor: 'una pelota' }, localAgostoMS - 1000);
    const localViejaOBJ = functionClavesUnicas([a, b, c], 2026);
    // Only A's deed counts for 2026: good 2 + 1, meter 1 → 2. The changes from August on are
    // already in the documents but must not show in the older season.
    expect(functionTotales(localViejaOBJ, 'ANA')).toEqual(['3', '1', '2']);
    expect(functionCampo(localViejaOBJ, 'ANA', 'RegaloNormal')).toBe('bici, roja');
    expect(functionCampo(localViejaOBJ, 'LUIS', 'RegaloEspecial')).toBe('una pelota');
    // No archive yet, since the common copy holds no totals for a season before 2026.
    expect(localViejaOBJ.TemporadasNinos).toBeNull();
    const localNuevaOBJ = functionClavesUnicas([a, b, c], 2027);
    // Counted from zero, not from the 3, 1 and 2 of the season before: good 4 + 1 = 5, bad 1,
    // meter 0 → −1 → 0.
    expect(functionTotales(localNuevaOBJ, 'ANA')).toEqual(['5', '1', '0']);
    expect([functionCampo(localNuevaOBJ, 'ANA', 'RegaloNormal'), functionCampo(localNuevaOBJ, 'LUIS', 'RegaloEspecial')]).toEqual(['un tren', '']);
    // The season that ended is archived with its closing totals and gifts, LUIS's late edit
    // included. Season 2027 is not in it while it is the current one.
    expect(JSON.parse(localNuevaOBJ.TemporadasNinos ?? '')).toEqual({
      2026: {
        ANA: { BuenaAccionTotal: 3, MalaAccionTotal: 1, DinamicoAccionTotal: 2, RegaloNormal: 'bici, roja', RegaloEspecial: '' },
        LUIS: { BuenaAccionTotal: 0, MalaAccionTotal: 0, DinamicoAccionTotal: 0, RegaloNormal: 'un balón', RegaloEspecial: 'una pelota' },
      },
    });
  });
});

describe('rename', () => {
  it.each([
    ['after the rename', 2],
    ['before the rename', 0],
  ])('a deed reported for ANA %s on the other phone ends on ANITA, with no ANA left', (_caso, parametroDesfaseINTEGER) => {
    const f = functionFamilia();
    const [a, b, c] = ['telA', 'telB', 'telC'].map((localIdSTRING) => f.telefono(localIdSTRING));
    const t = f.instante();
    f.cambiar(b, { tipo: 'renombrar', nombre: 'ANA', nuevo: 'ANITA' }, t + 1);
    // A does not know of the rename in either case, so its deed for ANA means the child now called
    // ANITA, whether its instant is before or after the rename.
    f.cambiar(a, functionAccion('ANA'), t + parametroDesfaseINTEGER);
    f.cambiar(a, { tipo: 'carta', carta: functionCarta('a2', 'ANA', new Date(t + parametroDesfaseINTEGER + 10).toISOString()) }, t + parametroDesfaseINTEGER + 10);
    f.cambiar(c, { tipo: 'texto', nombre: 'ANA', campo: 'RegaloEspecial', valor: 'un tren' }, t + 3);
    const localClavesOBJ = functionClavesUnicas([a, b, c]);
    // ANITA stands where ANA stood, ahead of LUIS: a rename keeps the child's place.
    expect(functionNombres(localClavesOBJ)).toEqual(['ANITA', 'LUIS']);
    expect(functionTotales(localClavesOBJ, 'ANITA')).toEqual(['3', '1', '2']);
    expect(functionCampo(localClavesOBJ, 'ANITA', 'RegaloEspecial')).toBe('un tren');
    // The name inside the letters follows the rename, both for the letter of the common copy and
    // for the one A wrote under the old name. The ids stay.
    expect(functionIdsCartas(localClavesOBJ)).toEqual(['a1/ANITA', 'l1/LUIS', 'a2/ANITA']);
    expect(localClavesOBJ.NombresNinos).toBe('{"ANITA":"Ana María"}');
    expect(localClavesOBJ.EmblemasTemporadas).toBe('{"2025":{"ANITA":[1,3],"LUIS":[]}}');
  });

  it('once the rename is known, a new ANA is another child', () => {
    const f = functionFamilia();
    const [a, b] = ['telA', 'telB'].map((localIdSTRING) => f.telefono(localIdSTRING));
    f.cambiar(b, { tipo: 'renombrar', nombre: 'ANA', nuevo: 'ANITA' });
    // This exchange is what sets the test apart from the one before: A now knows that ANA became
    // ANITA, so the name is free and adding it means someone new.
    functionIntercambiar(a, b);
    f.cambiar(a, { tipo: 'anadir', nombre: 'ANA', sexo: 'Niña', metodoRegalo: 'Promedio', RegaloNormal: '', RegaloEspecial: '', nombreEscrito: '' });
    f.cambiar(a, functionAccion('ANA'));
    const localClavesOBJ = functionClavesUnicas([a, b]);
    expect(functionNombres(localClavesOBJ)).toEqual(['ANITA', 'LUIS', 'ANA']);
    // A's deed goes to the new ANA alone, who starts from nothing and stands last. ANITA keeps the
    // 2, 1 and 1 of the common copy.
    expect(functionTotales(localClavesOBJ, 'ANITA')).toEqual(['2', '1', '1']);
    expect(functionTotales(localClavesOBJ, 'ANA')).toEqual(['1', '0', '1']);
  });
});

describe('delete against change', () => {
  it.each([
    ['reported before the deletion', -1],
    ['reported after the deletion', 1],
  ])('a deed %s that the deleting phone had not seen brings the child back, with everything, and the merge says so', (_caso, parametroDesfaseINTEGER) => {
    const f = functionFamilia();
    const [a, b] = ['telA', 'telB'].map((localIdSTRING) => f.telefono(localIdSTRING));
    const t = f.instante();
    f.cambiar(b, { tipo: 'borrar', nombre: 'LUIS' }, t);
    // One step before or after the deletion must make no difference. What counts is that B had not
    // received the deed when it deleted LUIS.
    f.cambiar(a, functionAccion('LUIS'), t + parametroDesfaseINTEGER);
    const localAOBJ = functionEnviar(b, a);
    // The report names the deletion by its change id, telB:1, and counts one deed. borradoAqui is
    // false because A received the file while B made the deletion; it selects the wording of the
    // sentence.
    expect(localAOBJ.vueltas).toEqual([{ nombre: 'LUIS', mostrado: 'LUIS', borrado: 'telB:1', acciones: 1, borradoAqui: false }]);
    expect(functionTextoVueltaSTRING(localAOBJ.vueltas[0])).toBe('LUIS se había borrado en el otro teléfono; vuelve con 1 acción nueva.');
    const localBOBJ = functionEnviar(a, b);
    expect(functionTextoVueltaSTRING(localBOBJ.vueltas[0])).toBe('LUIS se había borrado en este teléfono; vuelve con 1 acción nueva del otro teléfono.');
    const localClavesOBJ = functionClaves(a);
    expect(localClavesOBJ).toEqual(functionClaves(b));
    expect(functionNombres(localClavesOBJ)).toEqual(['ANA', 'LUIS']);
    // The child returns whole: the new deed gives 1, 0 and 1 on top of LUIS's empty totals, and
    // his old letter is there again.
    expect(functionTotales(localClavesOBJ, 'LUIS')).toEqual(['1', '0', '1']);
    expect(functionIdsCartas(localClavesOBJ)).toEqual(['a1/ANA', 'l1/LUIS']);
    // Said once: the next exchange brings nothing back again.
    expect(functionEnviar(b, a).vueltas).toEqual([]);
  });

  it('with three phones, in every order: an edit the deleting phone had not seen brings the child back too', () => {
    const f = functionFamilia();
    const [a, b, c] = ['telA', 'telB', 'telC'].map((localIdSTRING) => f.telefono(localIdSTRING));
    f.cambiar(a, functionAccion('LUIS', false));
    functionIntercambiar(a, b); // B has seen A's deed …
    f.cambiar(b, { tipo: 'borrar', nombre: 'LUIS' });
    f.cambiar(c, { tipo: 'texto', nombre: 'LUIS', campo: 'RegaloNormal', valor: 'un tren' }); // … but not C's edit
    const localClavesOBJ = functionClavesUnicas([a, b, c]);
    expect(functionNombres(localClavesOBJ)).toEqual(['ANA', 'LUIS']);
    // A's bad deed, which B had seen when deleting, comes back as well. One unseen change restores
    // the child entirely, not just that change.
    expect(functionTotales(localClavesOBJ, 'LUIS')).toEqual(['0', '1', '-1']);
    expect(functionCampo(localClavesOBJ, 'LUIS', 'RegaloNormal')).toBe('un tren');
    const localUnionOBJ = functionEnviar(b, c);
    // C's edit is a text and not a deed, so the sentence has no number of actions to give and
    // speaks of changes instead. "Este teléfono" is C, which received the deletion and holds the
    // edit.
    expect(localUnionOBJ.vueltas.map(functionTextoVueltaSTRING)).toEqual(['LUIS se había borrado en el otro teléfono; vuelve con los cambios de este teléfono.']);
  });

  it('a deletion made having seen everything holds on every phone, letters, names and emblems with it', () => {
    const f = functionFamilia();
    const [a, b, c] = ['telA', 'telB', 'telC'].map((localIdSTRING) => f.telefono(localIdSTRING));
    f.cambiar(a, functionAccion('ANA'));
    // B must have A's deed before deleting. Without this exchange the deed would be unseen and
    // would bring ANA back.
    functionIntercambiar(a, b);
    f.cambiar(b, { tipo: 'borrar', nombre: 'ANA' });
    f.cambiar(c, functionAccion('LUIS')); // work on another child does not bring ANA back
    const localClavesOBJ = functionClavesUnicas([a, b, c]);
    expect(functionNombres(localClavesOBJ)).toEqual(['LUIS']);
    expect(functionIdsCartas(localClavesOBJ)).toEqual(['l1/LUIS']);
    // Null and not an empty object: ANA was the only child with a written name, so the whole key
    // goes.
    expect(localClavesOBJ.NombresNinos).toBeNull();
    expect(localClavesOBJ.EmblemasTemporadas).toBe('{"2025":{"LUIS":[]}}');
  });

  it('an undone deletion leaves the child where it was; a child added again after the deletion was seen starts afresh', () => {
    const f = functionFamilia();
    const [a, b] = ['telA', 'telB'].map((localIdSTRING) => f.telefono(localIdSTRING));
    // Recording returns the id of the change, and the undo below refers to the deletion by that
    // id.
    const localBorradoSTRING = f.cambiar(b, { tipo: 'borrar', nombre: 'ANA' });
    f.cambiar(b, { tipo: 'deshacerBorrar', cambio: localBorradoSTRING });
    f.cambiar(b, { tipo: 'borrar', nombre: 'LUIS' });
    // A learns of LUIS's deletion here, which makes its add below a new beginning. An add made
    // without knowing of it would be an unseen change.
    functionIntercambiar(a, b);
    f.cambiar(a, { tipo: 'anadir', nombre: 'LUIS', sexo: 'Niño', metodoRegalo: 'Dinamico', RegaloNormal: 'cuentos', RegaloEspecial: '', nombreEscrito: '' });
    const localUnionOBJ = functionEnviar(a, b);
    // Adding a child again on purpose is not a return, so the merge has nothing to tell.
    expect(localUnionOBJ.vueltas).toEqual([]);
    const localClavesOBJ = functionClavesUnicas([a, b]);
    // ANA's record is as it was before the deletion, chapter 3 included. LUIS has only what the
    // new add gave him: no totals, the new gift, and, as checked below, not his old letter.
    expect(localClavesOBJ.Solvanto).toBe(
      functionRegistro('ANA', { buena: 2, mala: 1, dinamico: 1, retos: [3], regalo: 'bici%2C roja' }) + functionRegistro('LUIS', { sexo: 'Niño', regalo: 'cuentos' }),
    );
    expect(functionIdsCartas(localClavesOBJ)).toEqual(['a1/ANA']);
  });
});

describe('"Anular esta acción"', () => {
  it('removes the deed and its letter on every phone once they exchange; its undo brings both back', () => {
    const f = functionFamilia();
    const [a, b, c] = ['telA', 'telB', 'telC'].map((localIdSTRING) => f.telefono(localIdSTRING));
    const localAccionSTRING = f.cambiar(a, functionAccion('ANA', true, 6));
    const localCartaOBJ = functionCarta('a2', 'ANA', new Date(f.instante()).toISOString());
    f.cambiar(a, { tipo: 'carta', carta: localCartaOBJ });
    functionIntercambiar(a, b);
    expect(functionTotales(functionClaves(b), 'ANA')).toEqual(['3', '1', '2']);
    // Taking back names the deed by its id. The letter is a change of its own and is removed
    // separately, so both steps are needed.
    const localAnulacionSTRING = f.cambiar(a, { tipo: 'anular', accion: localAccionSTRING });
    f.cambiar(a, { tipo: 'quitarCarta', carta: 'a2' });
    f.cambiar(c, functionAccion('ANA', false));
    const localClavesOBJ = functionClavesUnicas([a, b, c]);
    // The deed no longer takes part in the walk: good is 2 again, and the meter goes straight from
    // 1 to 0 with C's bad deed, which counts as before.
    expect(functionTotales(localClavesOBJ, 'ANA')).toEqual(['2', '2', '0']);
    expect(functionCampo(localClavesOBJ, 'ANA', 'Reto6')).toBe('0');
    expect(functionIdsCartas(localClavesOBJ)).toEqual(['a1/ANA', 'l1/LUIS']);
    // The undo names the taking back, not the deed. The letter returns by being recorded again
    // under the same id, so an earlier removal does not bar that id for good.
    f.cambiar(a, { tipo: 'deshacerAnular', cambio: localAnulacionSTRING });
    f.cambiar(a, { tipo: 'carta', carta: localCartaOBJ });
    const localDeshechoOBJ = functionClavesUnicas([a, b, c]);
    // Good 2 + 1, bad 1 + 1, and the meter one step up and one down from 1. Chapter 6, which the
    // deed had won, is won again too.
    expect(functionTotales(localDeshechoOBJ, 'ANA')).toEqual(['3', '2', '1']);
    expect(functionCampo(localDeshechoOBJ, 'ANA', 'Reto6')).toBe('1');
    expect(functionIdsCartas(localDeshechoOBJ)).toEqual(['a1/ANA', 'l1/LUIS', 'a2/ANA']);
  });

  it('taken back on the other phone, once it has the deed, it goes on the phone that reported it', () => {
    const f = functionFamilia();
    const [a, b] = ['telA', 'telB'].map((localIdSTRING) => f.telefono(localIdSTRING));
    const localAccionSTRING = f.cambiar(a, functionAccion('LUIS'));
    // B needs the deed before it can take it back. The second exchange then carries the taking
    // back to A, which made the deed.
    functionIntercambiar(a, b);
    f.cambiar(b, { tipo: 'anular', accion: localAccionSTRING });
    functionIntercambiar(a, b);
    expect(functionTotales(functionClaves(a), 'LUIS')).toEqual(['0', '0', '0']);
    expect(functionClaves(a)).toEqual(functionClaves(b));
  });
});

describe('letters and emblems are unions', () => {
  it('every phone’s kept letters once, oldest first, all of each child', () => {
    const f = functionFamilia();
    const [a, b, c] = ['telA', 'telB', 'telC'].map((localIdSTRING) => f.telefono(localIdSTRING));
    const t = f.instante();
    for (let i = 0; i < 60; i += 1) {
      // A's letters fall on even seconds and B's on odd ones, so the merged list has to alternate
      // between the phones instead of joining one list to the end of the other.
      f.cambiar(a, { tipo: 'carta', carta: functionCarta('x' + i, 'ANA', new Date(t + 2 * i * 1000).toISOString(), 'solvanto-foto:x' + i) }, t + 2 * i * 1000);
      f.cambiar(b, { tipo: 'carta', carta: functionCarta('y' + i, 'ANA', new Date(t + (2 * i + 1) * 1000).toISOString()) }, t + (2 * i + 1) * 1000);
    }
    // Two letters at one instant take the order of their ids.
    f.cambiar(c, { tipo: 'carta', carta: functionCarta('m2', 'LUIS', new Date(t).toISOString()) }, t);
    f.cambiar(c, { tipo: 'carta', carta: functionCarta('m1', 'LUIS', new Date(t).toISOString()) }, t);
    const localClavesOBJ = functionClavesUnicas([a, b, c]);
    // Three exchanges are needed for three phones: B gets A's letters, then B and C share theirs,
    // and the last one takes C's letters to A.
    functionIntercambiar(a, b);
    functionIntercambiar(b, c);
    functionIntercambiar(a, b);
    for (const localTelefonoOBJ of [a, b, c]) expect(functionClaves(localTelefonoOBJ)).toEqual(localClavesOBJ);
    const localIdsARRAY = functionIdsCartas(localClavesOBJ).map((localIdSTRING) => localIdSTRING.split('/')[0]);
    // LUIS's three letters, and all 121 of ANA's: her base letter and the 120 sent, none gone.
    expect(localIdsARRAY.length).toBe(124);
    // Both letters of the common copy come first. Then m1, m2 and x0 share one instant and go by
    // id, although m2 was recorded before m1; y0 is a second later.
    expect(localIdsARRAY.slice(0, 6)).toEqual(['a1', 'l1', 'm1', 'm2', 'x0', 'y0']);
    expect(localIdsARRAY[localIdsARRAY.length - 1]).toBe('y59');
  });

  it('emblems archived on each phone for one season are merged child by child', () => {
    const f = functionFamilia();
    const [a, b, c] = ['telA', 'telB', 'telC'].map((localIdSTRING) => f.telefono(localIdSTRING));
    f.cambiar(a, { tipo: 'emblemas', nombre: 'ANA', temporada: 2026, capitulos: [3] });
    f.cambiar(a, { tipo: 'emblemas', nombre: 'LUIS', temporada: 2026, capitulos: [] });
    f.cambiar(b, { tipo: 'emblemas', nombre: 'ANA', temporada: 2026, capitulos: [3, 11] });
    f.cambiar(c, { tipo: 'emblemas', nombre: 'LUIS', temporada: 2026, capitulos: [4] });
    // Read from season 2027 so that 2026 shows as an archive. Chapter 3, archived by two phones,
    // appears once, and LUIS's empty list from A does not cancel the 4 from C.
    expect(functionClavesUnicas([a, b, c], 2027).EmblemasTemporadas).toBe('{"2025":{"ANA":[1,3],"LUIS":[]},"2026":{"ANA":[3,11],"LUIS":[4]}}');
  });
});

describe('merging is exact and repeatable', () => {
  it('the same file twice or an older file after a newer one changes nothing', () => {
    const f = functionFamilia();
    const [a, b] = ['telA', 'telB'].map((localIdSTRING) => f.telefono(localIdSTRING));
    f.cambiar(b, functionAccion('ANA'));
    // A copy of B's file from before its last two changes, kept so that it can arrive late.
    const localViejoARRAY = functionBytesDocumentoFamilia(b.documento);
    f.cambiar(b, functionAccion('LUIS', false));
    f.cambiar(b, { tipo: 'renombrar', nombre: 'LUIS', nuevo: 'LUCAS' });
    const localNuevoARRAY = functionBytesDocumentoFamilia(b.documento);
    // One more than B's three changes: the fourth entry is B's start mark. The common base counts
    // for nothing, as A already has it.
    expect(functionUnirFamilia(a.documento, localNuevoARRAY).nuevas).toBe(4);
    const localClavesOBJ = functionClaves(a);
    const localBytesARRAY = functionBytesDocumentoFamilia(a.documento);
    for (const localArchivoARRAY of [localNuevoARRAY, localViejoARRAY]) {
      expect(functionUnirFamilia(a.documento, localArchivoARRAY)).toEqual({ error: '', nuevas: 0, vueltas: [] });
      expect(functionClaves(a)).toEqual(localClavesOBJ);
    }
    // Compared as bytes as well, since a merge could leave the keys alone and still make the
    // stored document grow.
    expect(functionBytesDocumentoFamilia(a.documento)).toEqual(localBytesARRAY);
    expect(localClavesOBJ).toEqual(functionClaves(b));
  });

  it('three phones with every kind of change reach the same bytes whichever way the files go round', () => {
    const f = functionFamilia();
    const [a, b, c] = ['telA', 'telB', 'telC'].map((localIdSTRING) => f.telefono(localIdSTRING));
    f.cambiar(a, functionAccion('ANA', true, 8));
    f.cambiar(b, { tipo: 'renombrar', nombre: 'LUIS', nuevo: 'LUCAS' });
    // C still says LUIS, not knowing of B's rename, so its deed has to end up on LUCAS, giving 0,
    // 1 and −1.
    f.cambiar(c, functionAccion('LUIS', false));
    f.cambiar(a, { tipo: 'anadir', nombre: 'PEDRO', sexo: 'Niño', metodoRegalo: 'Promedio', RegaloNormal: 'un tren, azul', RegaloEspecial: '', nombreEscrito: 'Pedro José' });
    f.cambiar(b, { tipo: 'carta', carta: functionCarta('b1', 'ANA', new Date(f.instante()).toISOString(), 'solvanto-foto:b1') });
    f.cambiar(c, { tipo: 'texto', nombre: 'ANA', campo: 'RegaloNormal', valor: 'patines: rojos; [nuevos]' });
    // A's deed for ANA was not seen by B either, so two changes from two phones stand against this
    // deletion.
    f.cambiar(b, { tipo: 'borrar', nombre: 'ANA' }); // C's edit of ANA was not seen: ANA stays
    const localClavesOBJ = functionClavesUnicas([a, b, c]);
    expect(functionNombres(localClavesOBJ)).toEqual(['ANA', 'LUCAS', 'PEDRO']);
    expect(functionTotales(localClavesOBJ, 'LUCAS')).toEqual(['0', '1', '-1']);
    // The gift holds a colon, a semicolon and brackets, which have a meaning in the children text;
    // it must come back as typed.
    expect(functionCampo(localClavesOBJ, 'ANA', 'RegaloNormal')).toBe('patines: rojos; [nuevos]');
    expect(localClavesOBJ.NombresNinos).toBe('{"ANA":"Ana María","PEDRO":"Pedro José"}');
    // Round the ring, then once more: every phone ends with the same bytes as any order of merging.
    for (let i = 0; i < 2; i += 1) {
      // After one lap C and A have everything, but B got its file before C's changes had reached
      // A. The second lap closes that gap.
      expect(functionEnviar(a, b).error).toBe('');
      expect(functionEnviar(b, c).error).toBe('');
      expect(functionEnviar(c, a).error).toBe('');
    }
    for (const localTelefonoOBJ of [a, b, c]) expect(functionClaves(localTelefonoOBJ)).toEqual(localClavesOBJ);
  });
});
