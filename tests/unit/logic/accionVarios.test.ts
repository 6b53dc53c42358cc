/*
 * Checks one deed given to several children, first as a pure calculation over a map of stored
 * values, then as real writes to localStorage that can be cut at a chosen point, and last as the
 * parameter text that joins the names. The expected children text is mostly not spelled out: it
 * comes from applying the single-child functionAplicarAccion to the same children in turn, so the
 * two paths have to agree to the byte. The store suite replaces both the clock and the store
 * behind functionAlmacen, so its hooks must put them back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { functionAplicarAccion, functionCalcularAccionVarios, functionEmpezarAccionVarios, type EfectoAccionOBJ, type RetoActualOBJ } from '../../../src/logic/accion';
import { functionCartasDelGrupoARRAY, functionCrearParametroCartasSTRING, functionNombresCartaARRAY } from '../../../src/logic/parametroCarta';
import { functionAlmacen, functionCambiarAlmacen } from '../../../src/platform/almacen';
import { functionIdCartaSiguienteSTRING } from '../../../src/shell/visitaCarta';
import { functionAnularAccion } from '../../../src/store/cambiosNino';
import { functionLeerCampoSTRING } from '../../../src/store/ninos';
import { functionCompletarCambiosInterrumpidos } from '../../../src/store/solvanto';
import { functionRegistroCompletoSTRING } from '../../../src/store/ultimasAcciones';

/*
 * One deed done by several children together: one change of the store for all of them, each child
 * moved exactly as the deed sent for that child alone would move it.
 */

/** A record with a method, the three totals and the sixteen flags, the given ones set to "1". */
function functionRegistro(parametroNombreSTRING: string, parametroTotalesARRAY: [string, string, string], parametroRetosARRAY: number[] = [], parametroMetodoSTRING = 'Dinamico'): string {
  // Totals are strings because they are pasted in as they stand: ['3', '0', '2'] gives
  // 'BuenaAccionTotal:3,MalaAccionTotal:0,DinamicoAccionTotal:2,'. The comparisons below are
  // exact, so the field order and the trailing commas matter.
  let localTextoSTRING =
    '#' +
    parametroNombreSTRING +
    '[sexo:Niño,metodoRegalo:' +
    parametroMetodoSTRING +
    ',RegaloNormal:,RegaloEspecial:,' +
    'BuenaAccionTotal:' +
    parametroTotalesARRAY[0] +
    ',MalaAccionTotal:' +
    parametroTotalesARRAY[1] +
    ',DinamicoAccionTotal:' +
    parametroTotalesARRAY[2] +
    ',';
  for (let localNumeroINTEGER = 1; localNumeroINTEGER <= 16; localNumeroINTEGER += 1) {
    localTextoSTRING += 'Reto' + localNumeroINTEGER + ':' + (parametroRetosARRAY.includes(localNumeroINTEGER) ? '1' : '0') + ',';
  }
  return localTextoSTRING + '];';
}

function functionTotales(parametroTextoSTRING: string, parametroNombreSTRING: string): string {
  return ['BuenaAccionTotal', 'MalaAccionTotal', 'DinamicoAccionTotal'].map((k) => functionLeerCampoSTRING(parametroTextoSTRING, parametroNombreSTRING, k)).join('/');
}

const RETO4: RetoActualOBJ = { RetoActualid: '4', RetoActualAccionid: 'BuenaAccionLeerCuento' };
const FECHA = '2019-11-25T12:00:00.000Z';
// A child sent with nobody, whose latest deed is kept untouched by the others' deed.
const EVA = functionRegistro('EVA', ['1', '1', '0']);
const EVA_ACCION = { carta: 'EVA|MalaAccionEnviar.MalaAccionNoComio', fecha: '2019-11-24T10:00:00.000Z', antes: EVA, despues: EVA };

describe('functionCalcularAccionVarios', () => {
  // The dynamic total goes up one for a good deed and down one for a bad one, within -2 to 2. A
  // value typed outside that range is not pulled in at once: 5 after a bad deed is 4, not 2.
  const localCasosARRAY: Array<{
    caso: string;
    ninos: string; // the children text before
    nombres: string[];
    tipo: string;
    accion: string;
    /**
     * EVA is listed in each case though she is never sent, so a change that leaks into a
     * bystander's record fails.
     */
    totales: Record<string, string>; // name → good/bad/dynamic after
    /**
     * The keys double as the list of children really found. A sent name that is missing here, such
     * as PEDRO, must come back as not found with chapter 0.
     */
    retos: Record<string, number>; // name → chapter the deed completed for it
  }> = [
    {
      caso: 'a good deed: each dynamic meter takes its own step, one of them held at the clamp',
      ninos: functionRegistro('ANA', ['0', '0', '0']) + EVA + functionRegistro('LUIS', ['3', '0', '2']),
      nombres: ['ANA', 'LUIS'],
      tipo: 'BuenaAccionEnviar',
      accion: 'BuenaAccionComioBien',
      totales: { ANA: '1/0/1', LUIS: '4/0/2', EVA: '1/1/0' },
      retos: { ANA: 0, LUIS: 0 },
    },
    {
      caso: 'a bad deed: one comes down from 2, one stays at -2, a typed 5 moves one step only',
      ninos: functionRegistro('ANA', ['4', '0', '2']) + functionRegistro('LUIS', ['0', '3', '-2']) + functionRegistro('PEPE', ['0', '0', '5']) + EVA,
      nombres: ['LUIS', 'ANA', 'PEPE'],
      tipo: 'MalaAccionFoto',
      accion: 'MalaAccionNoEstudio',
      totales: { ANA: '4/1/1', LUIS: '0/4/-2', PEPE: '0/1/4', EVA: '1/1/0' },
      retos: { ANA: 0, LUIS: 0, PEPE: 0 },
    },
    {
      // LUIS won today's challenge earlier: his flag is neither set again nor celebrated.
      caso: "today's challenge: won for those who had not won it yet, the totals of all move",
      ninos: functionRegistro('ANA', ['0', '0', '-2']) + functionRegistro('LUIS', ['2', '0', '1'], [4]) + functionRegistro('PEPE', ['0', '0', '0'], [3]) + EVA,
      nombres: ['ANA', 'LUIS', 'PEPE'],
      tipo: 'BuenaAccionEnviar',
      accion: 'BuenaAccionLeerCuento',
      totales: { ANA: '1/0/-1', LUIS: '3/0/2', PEPE: '1/0/1', EVA: '1/1/0' },
      retos: { ANA: 4, LUIS: 0, PEPE: 4 },
    },
    {
      // Under "Promedio" the dynamic total still moves; the meter itself is read from the totals.
      caso: 'a child named twice counts once, and one gone meanwhile is skipped',
      ninos: functionRegistro('ANA', ['1', '0', '1'], [], 'Promedio') + EVA,
      nombres: ['ANA', 'PEDRO', 'ANA'],
      tipo: 'BuenaAccionEnviar',
      accion: 'BuenaAccionLeerCuento',
      totales: { ANA: '2/0/2', EVA: '1/1/0' },
      retos: { ANA: 4 },
    },
  ];
  for (const { caso, ninos, nombres, tipo, accion, totales, retos } of localCasosARRAY) {
    it(caso, () => {
      const localAntesMAP = new Map<string, string | null>([
        ['Solvanto', ninos],
        ['UltimasAcciones', JSON.stringify({ EVA: EVA_ACCION })],
      ]);
      const { valores, resultado } = functionCalcularAccionVarios(localAntesMAP, nombres, tipo, accion, RETO4, FECHA);
      const localTextoSTRING = valores.get('Solvanto') ?? '';
      for (const [localNombreSTRING, localTotalesSTRING] of Object.entries(totales)) expect(functionTotales(localTextoSTRING, localNombreSTRING), localNombreSTRING).toBe(localTotalesSTRING);
      // The Set folds repeats, so ['ANA', 'PEDRO', 'ANA'] expects two entries. The check is `in`
      // and not the value, because a found child that completed no chapter has 0 there.
      const localEsperadoMAP = new Map<string, EfectoAccionOBJ>([...new Set(nombres)].map((n) => [n, { encontrado: n in retos, capituloCompletado: retos[n] ?? 0 }]));
      expect(resultado).toEqual(localEsperadoMAP);

      // Each child's record is the one the deed sent for it alone leaves, every other byte as it was.
      let localUnoAUnoSTRING = ninos;
      // Each call starts from the text the previous one left. In the bad deed case the keys run in
      // a different order from nombres, which changes nothing as long as a deed touches only its
      // own child's record.
      for (const localNombreSTRING of Object.keys(retos)) localUnoAUnoSTRING = functionAplicarAccion(localUnoAUnoSTRING, localNombreSTRING, tipo.startsWith('Buena'), accion, RETO4).texto;
      expect(localTextoSTRING).toBe(localUnoAUnoSTRING);
      for (const [localNombreSTRING, localCapituloINTEGER] of Object.entries(retos)) {
        // The flag must be on if it was won now or was on before: LUIS in the challenge case
        // expects chapter 0 and still keeps his 1.
        expect(functionLeerCampoSTRING(localTextoSTRING, localNombreSTRING, 'Reto4') === '1', localNombreSTRING).toBe(
          localCapituloINTEGER === 4 || functionLeerCampoSTRING(ninos, localNombreSTRING, 'Reto4') === '1',
        );
      }

      // Each recorded child's latest deed: its own letter, its own record before and after; the others' stay.
      const localUltimasOBJ = JSON.parse(valores.get('UltimasAcciones') ?? '{}') as Record<string, typeof EVA_ACCION>;
      expect(Object.keys(localUltimasOBJ).sort()).toEqual(['EVA', ...Object.keys(retos)].sort());
      expect(localUltimasOBJ.EVA).toEqual(EVA_ACCION);
      for (const localNombreSTRING of Object.keys(retos)) {
        expect(localUltimasOBJ[localNombreSTRING]).toEqual({
          carta: localNombreSTRING + '|' + tipo + '.' + accion,
          fecha: FECHA,
          antes: functionRegistroCompletoSTRING(ninos, localNombreSTRING),
          despues: functionRegistroCompletoSTRING(localTextoSTRING, localNombreSTRING),
        });
      }
    });
  }

  it('writes nothing when none of the children is there', () => {
    const { valores, resultado } = functionCalcularAccionVarios(new Map([['Solvanto', EVA]]), ['ANA', 'LUIS'], 'BuenaAccionEnviar', 'BuenaAccionComioBien', RETO4, FECHA);
    expect(valores.size).toBe(0);
    expect([...resultado.values()].every((e) => !e.encontrado)).toBe(true);
  });
});

describe('one deed for several children over the real store', () => {
  // Three starting points for one good deed: ANA takes a plain step, LUIS already has flag 4 and
  // sits at the upper limit, PEPE climbs from the lower one.
  const ANA = functionRegistro('ANA', ['0', '0', '0']);
  const LUIS = functionRegistro('LUIS', ['5', '1', '2'], [4]);
  const PEPE = functionRegistro('PEPE', ['0', '2', '-2']);

  // Clearing first matters in the loop below, where leftovers of the previous cut could otherwise
  // pass for the result of the next. The prefix is the one Capacitor's Preferences plugin puts
  // before its keys on the web.
  function functionSembrar(parametroValoresOBJ: Record<string, string>): void {
    localStorage.clear();
    for (const [k, v] of Object.entries(parametroValoresOBJ)) localStorage.setItem('CapacitorStorage.' + k, v);
  }
  const functionLeer = (k: string): string | null => localStorage.getItem('CapacitorStorage.' + k);

  beforeEach(() => {
    // With the date frozen, repeated runs record the same fecha, and the latest deeds can be
    // compared between them as raw strings.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(FECHA));
  });
  afterEach(() => {
    functionCambiarAlmacen();
    vi.useRealTimers();
    sessionStorage.clear();
  });

  /** Every write from the n-th on never happens, as when the page goes away at that moment; resolves the writes counted. */
  function functionMorirEnEscritura(parametroEnesimaINTEGER: number): { escrituras: number } {
    // Taken before the swap: the wrapper below delegates to this object and would call itself if
    // it looked the store up later.
    const localRealOBJ = functionAlmacen();
    const localCuentaOBJ = { escrituras: 0 };
    // The counter goes up on rejected attempts too, so once the limit is reached later writes fail
    // as well. A limit of 0 rejects the first write, 2 lets two through. The write comes as a
    // function so that a rejected one is not started.
    const functionContar = <T>(parametroHacerFUNCTION: () => Promise<T>): Promise<T> =>
      localCuentaOBJ.escrituras++ >= parametroEnesimaINTEGER ? Promise.reject(new Error('página cerrada')) : parametroHacerFUNCTION();
    functionCambiarAlmacen({
      ...localRealOBJ,
      escribir: (k, v) => functionContar(() => localRealOBJ.escribir(k, v)),
      quitar: (k) => functionContar(() => localRealOBJ.quitar(k)),
    });
    return localCuentaOBJ;
  }

  /** The challenge deed for ANA, LUIS and PEPE, awaited to its end; a write that never came rejects. */
  async function functionEnviar(): Promise<void> {
    // The outer await is for guardado, the writing itself; with the inner one alone the assertions
    // could read the store too early.
    await (
      await functionEmpezarAccionVarios(['ANA', 'LUIS', 'PEPE'], 'BuenaAccionEnviar', 'BuenaAccionLeerCuento')
    ).guardado;
  }

  it('the journal cut at any write leaves all three children moved by the deed, or none, once the next start finishes it', async () => {
    functionSembrar({ Solvanto: ANA + LUIS + PEPE });
    // No count reaches infinity, so this first run is complete. It gives both the expected texts
    // and the number of writes that bounds the loop.
    const localTodasOBJ = functionMorirEnEscritura(Number.POSITIVE_INFINITY);
    await functionEnviar();
    functionCambiarAlmacen();
    const localDespuesSTRING = functionLeer('Solvanto') ?? '';
    const localUltimasDespuesSTRING = functionLeer('UltimasAcciones');
    expect(['ANA', 'LUIS', 'PEPE'].map((n) => functionTotales(localDespuesSTRING, n))).toEqual(['1/0/1', '6/1/2', '1/2/-1']);
    expect(['ANA', 'LUIS', 'PEPE'].map((n) => functionLeerCampoSTRING(localDespuesSTRING, n, 'Reto4'))).toEqual(['1', '1', '1']);

    const localVistosSET = new Set<string>();
    // The bound is inclusive: with five writes, the cuts 0 to 4 each lose something and 5 loses
    // nothing.
    for (let localEnesimaINTEGER = 0; localEnesimaINTEGER <= localTodasOBJ.escrituras; localEnesimaINTEGER += 1) {
      functionSembrar({ Solvanto: ANA + LUIS + PEPE });
      functionMorirEnEscritura(localEnesimaINTEGER);
      await functionEnviar().catch((parametroErrorVAL: unknown) => expect(String(parametroErrorVAL)).toContain('página cerrada'));
      // The working store has to return before recovery runs, since finishing the change needs
      // writes of its own.
      functionCambiarAlmacen();
      await functionCompletarCambiosInterrumpidos();
      const localHechaBOOL = functionLeer('Solvanto') === localDespuesSTRING;
      expect(localHechaBOOL || functionLeer('Solvanto') === ANA + LUIS + PEPE, 'cut at write ' + localEnesimaINTEGER).toBe(true);
      // The latest deeds must tell the same story as the children text. They were not seeded, so
      // the undone outcome is null rather than an empty object.
      expect(functionLeer('UltimasAcciones'), 'cut at write ' + localEnesimaINTEGER).toBe(localHechaBOOL ? localUltimasDespuesSTRING : null);
      expect(functionLeer('Diario')).toBeNull();
      localVistosSET.add(localHechaBOOL ? 'hecha' : 'no');
    }
    // Both outcomes must have turned up, which stops the loop from passing with a deed that never
    // or always went through.
    expect(localVistosSET).toEqual(new Set(['hecha', 'no']));
  });

  it('the family across phones notes each child\'s deed as its own, and "Anular" of one takes back that one only', async () => {
    functionSembrar({ Solvanto: ANA + LUIS + PEPE, FamiliaTelefono: JSON.stringify({ telefono: 'T', contador: 0, borrados: {}, acciones: {}, anulados: {} }) });
    await functionEnviar();
    const localDespuesSTRING = functionLeer('Solvanto') ?? '';
    const localPendientesARRAY = JSON.parse(functionLeer('FamiliaPendientes') ?? '[]') as Array<Record<string, unknown>>;
    // LUIS is noted with chapter 4 although his flag was already on, so this field follows the
    // deed and not whether the flag changed.
    expect(localPendientesARRAY.filter((c) => c.tipo === 'accion').map((c) => [c.nombre, c.accionId, c.capitulo, c.contador])).toEqual([
      ['ANA', 'BuenaAccionLeerCuento', 4, 1],
      ['LUIS', 'BuenaAccionLeerCuento', 4, 2],
      ['PEPE', 'BuenaAccionLeerCuento', 4, 3],
    ]);
    // Nothing else: the totals and flags the deeds moved are the deeds' own.
    expect(localPendientesARRAY).toHaveLength(3);
    // A deed's id is the phone and its counter, and this map keeps the latest one for each child;
    // the undo below refers to LUIS's by 'T:2'.
    expect((JSON.parse(functionLeer('FamiliaTelefono') ?? '{}') as { acciones: unknown }).acciones).toEqual({ ANA: 'T:1', LUIS: 'T:2', PEPE: 'T:3' });

    // LUIS's letter, kept once shown.
    const localCartaOBJ = { id: 'v1~1', nombre: 'LUIS', fecha: FECHA, tipoAccion: 'BuenaAccionEnviar', accionId: 'BuenaAccionLeerCuento', texto: 'Querido LUIS', buena: true };
    localStorage.setItem('CapacitorStorage.Cartas', JSON.stringify([localCartaOBJ]));
    expect(await functionAnularAccion('LUIS', 'v1~1')).not.toBeNull();
    const localAnuladoSTRING = functionLeer('Solvanto') ?? '';
    // Stepping back by arithmetic would not do here: LUIS was held at 2, so taking one off would
    // leave 1, and clearing flag 4 would lose an earlier win. His whole record has to equal the
    // seed.
    expect(functionRegistroCompletoSTRING(localAnuladoSTRING, 'LUIS')).toBe(LUIS);
    for (const localNombreSTRING of ['ANA', 'PEPE'])
      expect(functionRegistroCompletoSTRING(localAnuladoSTRING, localNombreSTRING)).toBe(functionRegistroCompletoSTRING(localDespuesSTRING, localNombreSTRING));
    expect(Object.keys(JSON.parse(functionLeer('UltimasAcciones') ?? '{}') as object)).toEqual(['ANA', 'PEPE']);
    const localAnularARRAY = (JSON.parse(functionLeer('FamiliaPendientes') ?? '[]') as Array<Record<string, unknown>>).slice(3);
    // (The letter was put in the store by hand here, so its going is noted as any letter's.)
    expect(localAnularARRAY.map((c) => [c.tipo, c.accion ?? c.carta])).toEqual([
      ['anular', 'T:2'],
      ['quitarCarta', 'v1~1'],
    ]);
  });
});

describe('the letter parameter of one deed for several children', () => {
  // The third column is the list of stored names, which settles how a '+' is read: 'A+B' is one
  // child because that name is stored. In the last row a split would give an empty name, so the
  // text stays whole as 'ANA+'.
  it.each([
    ['one child: its own letter parameter', ['ANA'], [], 'ANA|BuenaAccionEnviar.BuenaAccionComioBien', ['ANA']],
    ["three children, the screen's first", ['LUIS', 'ANA', 'EVA'], [], 'LUIS+ANA+EVA|BuenaAccionEnviar.BuenaAccionComioBien', ['LUIS', 'ANA', 'EVA']],
    // A name brought in by an old copy that holds the separator is one child.
    ['a stored name that holds "+"', ['A+B'], ['A+B', 'C'], 'A+B|BuenaAccionEnviar.BuenaAccionComioBien', ['A+B']],
    ['an empty part names no group', ['ANA', ''], [], 'ANA+|BuenaAccionEnviar.BuenaAccionComioBien', ['ANA+']],
  ])('%s', (_caso, parametroNombresARRAY, parametroGuardadosARRAY, parametroCartaSTRING, parametroLeidosARRAY) => {
    expect(functionCrearParametroCartasSTRING(parametroNombresARRAY, 'BuenaAccionEnviar', 'BuenaAccionComioBien')).toBe(parametroCartaSTRING);
    expect(functionNombresCartaARRAY(parametroCartaSTRING.split('|')[0], parametroGuardadosARRAY)).toEqual(parametroLeidosARRAY);
    expect(functionCartasDelGrupoARRAY(parametroCartaSTRING, parametroGuardadosARRAY)).toEqual(parametroLeidosARRAY.map((n) => n + '|BuenaAccionEnviar.BuenaAccionComioBien'));
  });

  it('each letter of the walk finds the same ids for the letters after it, whichever it is', () => {
    const localIdsARRAY = [0, 1, 2, 3].map((i) => (i === 0 ? 'v' : functionIdCartaSiguienteSTRING('v', i)));
    expect(localIdsARRAY).toEqual(['v', 'v~1', 'v~2', 'v~3']);
    for (let i = 0; i < localIdsARRAY.length; i += 1) {
      // Counting goes on from the number already there: two steps after 'v~1' is 'v~3', not
      // 'v~1~2'.
      for (let j = i + 1; j < localIdsARRAY.length; j += 1) expect(functionIdCartaSiguienteSTRING(localIdsARRAY[i], j - i)).toBe(localIdsARRAY[j]);
    }
  });
});
