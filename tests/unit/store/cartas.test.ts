/*
 * Exercises the kept letters in two ways: through the asynchronous store operations over
 * localStorage, and through the pure functions that add, merge, rename and derive lists of
 * letters. The first suite is a table in which a row sets a raw value, may run one operation, and
 * is then judged by the ids read back, the reported problem and sometimes the exact stored text.
 * The second suite rebuilds long lists by several routes and compares names, ids and order. The
 * rows share the letter constants but no stored state, because localStorage is cleared around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { functionLimpiarAlmacen } from '../../../src/store/solvanto';
import { functionAnadirCartaARRAY, functionLeerCartasOBJ, functionTextoCartasSTRING, functionUnirCartasARRAY, type CartaGuardadaOBJ } from '../../../src/store/cartas';
import { globalDatosNinoARRAY } from '../../../src/store/datosNino';
import { functionCartasFamiliaARRAY } from '../../../src/store/familia/derivar';
import type { EstadoFamiliaOBJ } from '../../../src/store/familia/estado';
import { functionBorrarCartasNino, functionGuardarCarta, functionLeerCartasAlmacen, functionModificarCartas, functionRenombrarCartasNino } from '../../../src/store/cartasAlmacen';
import { functionCartaGuardada } from '../ayuda';

/**
 * The tests read and write this raw key themselves, so a stored value can be damaged on purpose
 * and checked without passing through the code under test.
 */
const CLAVE = 'CapacitorStorage.Cartas';

/** A kept letter; the id also serves as its text's first word, so a row can name letters by id. */
function carta(parametroIdSTRING: string, parametroNombreSTRING: string, parametroOtrosOBJ: Partial<CartaGuardadaOBJ> = {}): CartaGuardadaOBJ {
  // The text carries line breaks, braces and double quotes so that a reader which recovers letters
  // from broken JSON has to tell string contents from structure. The overrides are spread last and
  // win over these defaults.
  return functionCartaGuardada(parametroIdSTRING, parametroNombreSTRING, {
    tipoAccion: 'BuenaAccionEnviar',
    accionId: 'BuenaAccionComportoBien',
    texto: '\nQuerido ' + parametroNombreSTRING + ',\n\n{' + parametroIdSTRING + '} "fin"\n',
    ...parametroOtrosOBJ,
  });
}

/**
 * Ids are the name plus an index, so muchas('ANA', 3) gives ANA0, ANA1 and ANA2. The result is the
 * same on each call, which lets a row build its input and its expected ids separately.
 */
function muchas(parametroNombreSTRING: string, parametroCuantasINTEGER: number): CartaGuardadaOBJ[] {
  return Array.from({ length: parametroCuantasINTEGER }, (_, localIndiceINTEGER) => carta(parametroNombreSTRING + localIndiceINTEGER, parametroNombreSTRING));
}

const A1 = carta('a1', 'ANA');
const A2 = carta('a2', 'ANA', { tipoAccion: 'MalaAccionFoto', accionId: 'MalaAccionNoEstudio', buena: false, foto: 'blob:http://127.0.0.1/x' });
/**
 * The name begins with ANA, so a rename or deletion that matched by prefix would wrongly take this
 * letter too.
 */
const B1 = carta('b1', 'ANABEL');
const L1 = carta('l1', 'LUIS');

interface CasoOBJ {
  caso: string;
  /**
   * Null leaves the key absent, while an empty string is really written; the two are separate
   * cases.
   */
  antes: string | null; // the stored value before; null: never written
  hacer?: () => Promise<unknown>; // the operation; none: only read
  ids: string[]; // ids of the letters that read afterwards, in store order
  problema?: RegExp; // what the read (or the change) reports; none: nothing
  valor?: string | null; // the stored value afterwards, when it matters byte for byte
}

/**
 * In the row with eight entries, two survive: A1 and B1. The six counted are the letter without
 * text, the one whose buena is false although its kind is a good deed, the one with 7000
 * characters, the number, the null and the second A1, so a repeated id counts as unreadable.
 */
const globalCasosARRAY: CasoOBJ[] = [
  { caso: 'add to a store that has none', antes: null, hacer: () => functionGuardarCarta(A1), ids: ['a1'], valor: functionTextoCartasSTRING([A1]) },
  { caso: 'add keeps photo and kind', antes: functionTextoCartasSTRING([A1]), hacer: () => functionGuardarCarta(A2), ids: ['a1', 'a2'], valor: functionTextoCartasSTRING([A1, A2]) },
  { caso: 'the same visit is kept once', antes: functionTextoCartasSTRING([A1]), hacer: () => functionGuardarCarta({ ...A1, texto: 'otra' }), ids: ['a1'] },
  {
    caso: 'the 151st letter of a child is kept, and so is its oldest',
    antes: functionTextoCartasSTRING([L1, ...muchas('ANA', 150)]),
    hacer: () => functionGuardarCarta(A1),
    ids: ['l1', ...muchas('ANA', 150).map((c) => c.id), 'a1'],
  },
  {
    caso: "rename carries only that child's letters (ANA, not ANABEL)",
    antes: functionTextoCartasSTRING([A1, B1, A2]),
    // The names are checked inside the operation because the common check after it compares only
    // ids, which a rename does not alter.
    hacer: async () => {
      await functionRenombrarCartasNino('ANA', 'SOFIA');
      expect((await functionLeerCartasAlmacen()).cartas.map((c) => c.nombre)).toEqual(['SOFIA', 'ANABEL', 'SOFIA']);
    },
    ids: ['a1', 'b1', 'a2'],
  },
  { caso: "delete removes only that child's letters", antes: functionTextoCartasSTRING([A1, B1, L1, A2]), hacer: () => functionBorrarCartasNino('ANA'), ids: ['b1', 'l1'] },
  { caso: 'wiping the store clears them', antes: functionTextoCartasSTRING([A1, L1]), hacer: () => functionLimpiarAlmacen(), ids: [], valor: null },
  { caso: 'an empty value is an empty list', antes: '', ids: [] },
  { caso: 'a value that is not JSON reads as none, and says so', antes: 'Cartas: ANA', ids: [], problema: /no es un JSON completo/ },
  { caso: 'a value that is not a list', antes: '{"id":"a1"}', ids: [], problema: /no es una lista/ },
  {
    // Cut in the middle of the third letter; the braces and quotes inside the texts are not structure.
    caso: 'a value cut short shows the whole letters before the cut',
    antes: functionTextoCartasSTRING([A1, A2, L1]).slice(0, -40),
    ids: ['a1', 'a2'],
    problema: /no es un JSON completo; 1 carta no se pudo leer/,
  },
  {
    caso: 'entries that are not whole letters are left out and counted',
    antes: JSON.stringify([A1, { ...L1, texto: undefined }, { ...L1, id: 'l2', buena: false }, { ...L1, id: 'l3', texto: 'x'.repeat(7000) }, 7, null, A1, B1]),
    ids: ['a1', 'b1'],
    problema: /6 cartas no se pudieron leer/,
  },
  {
    // A value kept by a version that removed the oldest letters past 100 reads the same way: whole.
    caso: 'many letters of one child all show, and nothing is said',
    antes: functionTextoCartasSTRING(muchas('ANA', 130)),
    ids: muchas('ANA', 130).map((c) => c.id),
  },
  {
    caso: 'a change that alters nothing readable leaves a damaged value as it is',
    antes: functionTextoCartasSTRING([A1]) + '}',
    // No letter belongs to PEDRO, so there is nothing to change. Writing the list back anyway
    // would drop the stray closing brace, and with it the evidence of damage, which is why this
    // row also compares the stored text.
    hacer: () => functionBorrarCartasNino('PEDRO'),
    ids: ['a1'],
    problema: /no es un JSON completo/,
    valor: functionTextoCartasSTRING([A1]) + '}',
  },
  {
    caso: 'a real change writes back the letters that could be read',
    antes: '[' + JSON.stringify(A1) + ',{"id":',
    // The save resolves to the problem it met while reading. The row sets no problema because the
    // value written back is whole, so the later read reports nothing.
    hacer: async () => expect(await functionGuardarCarta(L1)).toMatch(/1 carta no se pudo leer/),
    ids: ['a1', 'l1'],
    valor: functionTextoCartasSTRING([A1, L1]),
  },
];

beforeEach(() => localStorage.clear());
afterEach(() => localStorage.clear());

describe('the kept letters', () => {
  for (const localCasoOBJ of globalCasosARRAY) {
    it(localCasoOBJ.caso, async () => {
      if (localCasoOBJ.antes !== null) localStorage.setItem(CLAVE, localCasoOBJ.antes);
      if (localCasoOBJ.hacer) await localCasoOBJ.hacer();
      const localLecturaOBJ = await functionLeerCartasAlmacen();
      expect(localLecturaOBJ.cartas.map((c) => c.id)).toEqual(localCasoOBJ.ids);
      // A row without a pattern demands an empty problem, so an unexpected warning fails it.
      if (localCasoOBJ.problema) expect(localLecturaOBJ.problema).toMatch(localCasoOBJ.problema);
      else expect(localLecturaOBJ.problema).toBe('');
      // Undefined means the stored text is not checked, whereas null means the key must be absent.
      if (localCasoOBJ.valor !== undefined) expect(localStorage.getItem(CLAVE)).toBe(localCasoOBJ.valor);
    });
  }

  it('never loses one of many overlapping changes', async () => {
    // Forty saves start without waiting for one another. If two of them read the same list before
    // either wrote, one letter would vanish from the final count.
    await Promise.all([...muchas('ANA', 20), ...muchas('LUIS', 20)].map((c) => functionGuardarCarta(c)));
    // The rename is requested before L1 is saved, so L1 keeps the name LUIS: 40 + 1 = 41 letters
    // in all, of which exactly 20 are PEPE's. The identity change must not write back a stale
    // list.
    await Promise.all([functionRenombrarCartasNino('LUIS', 'PEPE'), functionGuardarCarta(L1), functionModificarCartas((l) => l)]);
    const localCartasARRAY = (await functionLeerCartasAlmacen()).cartas;
    expect(localCartasARRAY).toHaveLength(41);
    expect(localCartasARRAY.filter((c) => c.nombre === 'PEPE')).toHaveLength(20);
  });
});

describe('no letter goes, however many a child has', () => {
  const globalDatoCartasOBJ = globalDatosNinoARRAY.find((localDatoOBJ) => localDatoOBJ.clave === 'Cartas')!;
  // Name and id are joined so that a comparison catches a wrong owner as well as a lost, repeated
  // or misplaced letter.
  const functionIds = (parametroValorVAL: string | null): string[] => functionLeerCartasOBJ(parametroValorVAL).cartas.map((c) => c.nombre + ':' + c.id);
  // Dates are one minute apart in list order, so 150 letters from 10:00 end at 12:29, and sorting
  // by date gives back the same order.
  const functionEn = (parametroCartasARRAY: CartaGuardadaOBJ[], parametroInicioMS: number): CartaGuardadaOBJ[] =>
    parametroCartasARRAY.map((c, i) => ({ ...c, fecha: new Date(parametroInicioMS + i * 60_000).toISOString() }));
  // ANA's letters over a season, LUIS's a day later, and a letter of ANA's that came after both.
  const ANA150 = functionEn(muchas('ANA', 150), Date.parse('2026-12-01T10:00:00Z'));
  const LUIS120 = functionEn(muchas('LUIS', 120), Date.parse('2026-12-02T10:00:00Z'));
  const ANA_ULTIMA = { ...carta('ultima', 'ANA'), fecha: '2026-12-03T10:00:00.000Z' };
  const functionTodos = (parametroCartasARRAY: CartaGuardadaOBJ[], parametroNombreSTRING?: string): string[] => parametroCartasARRAY.map((c) => (parametroNombreSTRING ?? c.nombre) + ':' + c.id);

  // The inputs are often out of date order, and the expected list is in date order. In the row of
  // two joined lists the second repeats 110 of the first's 150 letters (slice(40)), yet the result
  // must hold 151, with no duplicates.
  it.each([
    {
      caso: 'the store: a new letter after 150 of one child',
      valor: () => functionTextoCartasSTRING(functionAnadirCartaARRAY([...ANA150, ...LUIS120], ANA_ULTIMA)),
      ids: functionTodos([...ANA150, ...LUIS120, ANA_ULTIMA]),
    },
    {
      // Saving ANA as LUIS, who has letters already: the two lists become one, in the order they were shown.
      caso: 'a rename into a name that has letters',
      valor: () => globalDatoCartasOBJ.renombrar(functionTextoCartasSTRING([...ANA150, ...LUIS120]), 'ANA', 'LUIS'),
      ids: functionTodos([...ANA150, ...LUIS120], 'LUIS'),
    },
    {
      // ANA deleted, a letter of LUIS's written since; the undo merges her 150 back in.
      caso: 'the undo of a deletion after another write',
      valor: () => {
        // quitar gives back both the remaining value and the removed part; devolver later needs
        // that part to restore the letters into a value that has since gained one.
        const { valor, parte } = globalDatoCartasOBJ.quitar(functionTextoCartasSTRING([...ANA150, ...LUIS120]), 'ANA');
        return globalDatoCartasOBJ.devolver(functionTextoCartasSTRING([...functionLeerCartasOBJ(valor).cartas, ANA_ULTIMA]), parte!);
      },
      ids: functionTodos([...ANA150, ...LUIS120, ANA_ULTIMA]),
    },
    {
      caso: 'the undo of a wipe merged with what was written since',
      // The current value goes first and the wiped one second, with the newest letter at the head;
      // the result must still end with it.
      valor: () => globalDatoCartasOBJ.unir(functionTextoCartasSTRING([ANA_ULTIMA, ...LUIS120]), functionTextoCartasSTRING(ANA150)),
      ids: functionTodos([...ANA150, ...LUIS120, ANA_ULTIMA]),
    },
    { caso: 'two lists joined', valor: () => functionTextoCartasSTRING(functionUnirCartasARRAY(ANA150, [...ANA150.slice(40), ANA_ULTIMA])), ids: functionTodos([...ANA150, ANA_ULTIMA]) },
    {
      caso: 'the family across phones, as its document derives them',
      valor: () => functionTextoCartasSTRING(functionCartasFamiliaARRAY({ ninos: [{ cartas: [ANA_ULTIMA, ...ANA150] }, { cartas: LUIS120 }] } as unknown as EstadoFamiliaOBJ)),
      ids: functionTodos([...ANA150, ...LUIS120, ANA_ULTIMA]),
    },
  ])('$caso', ({ valor, ids }) => {
    expect(functionIds(valor())).toEqual(ids);
  });
});
