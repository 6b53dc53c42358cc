/*
 * These tests pin down how the list of kept letters is stored, read, changed and repaired. Most
 * are rows of one table: seed a raw value, perhaps run one operation, then read the list and
 * compare ids, the reported problem and, where given, the exact stored text. The last test starts
 * many changes at once to show that they do not overwrite each other. Since the stored value is
 * the only state the rows share, it is cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { functionLimpiarAlmacen } from '../../../src/store/solvanto';
import { functionTextoCartasSTRING, type CartaGuardadaOBJ } from '../../../src/store/cartas';
import {
  functionBorrarCartasNino,
  functionGuardarCarta,
  functionLeerCartasAlmacen,
  functionModificarCartas,
  functionRenombrarCartasNino,
} from '../../../src/store/cartasAlmacen';

const CLAVE = 'CapacitorStorage.Cartas';

/** A kept letter; the id also serves as its text's first word, so a row can name letters by id. */
function carta(parametroIdSTRING: string, parametroNombreSTRING: string, parametroOtrosOBJ: Partial<CartaGuardadaOBJ> = {}): CartaGuardadaOBJ {
  // All letters get the same date, so the order the tests expect is that of the list, not one
  // worked out from dates. The overrides are spread last and win over the defaults.
  return {
    id: parametroIdSTRING,
    nombre: parametroNombreSTRING,
    fecha: '2026-12-20T10:00:00.000Z',
    tipoAccion: 'BuenaAccionEnviar',
    accionId: 'BuenaAccionComportoBien',
    texto: '\nQuerido ' + parametroNombreSTRING + ',\n\n{' + parametroIdSTRING + '} "fin"\n',
    buena: true,
    ...parametroOtrosOBJ,
  };
}

function muchas(parametroNombreSTRING: string, parametroCuantasINTEGER: number): CartaGuardadaOBJ[] {
  return Array.from({ length: parametroCuantasINTEGER }, (_, localIndiceINTEGER) => carta(parametroNombreSTRING + localIndiceINTEGER, parametroNombreSTRING));
}

const A1 = carta('a1', 'ANA');
/**
 * The kind and the flag have to agree: a letter of a good kind with buena false is counted as
 * unreadable in the table below.
 */
const A2 = carta('a2', 'ANA', { tipoAccion: 'MalaAccionFoto', accionId: 'MalaAccionNoEstudio', buena: false, foto: 'blob:http://127.0.0.1/x' });
/**
 * ANABEL begins with ANA, so a comparison by prefix instead of by the whole name would show up.
 */
const B1 = carta('b1', 'ANABEL');
const L1 = carta('l1', 'LUIS');

interface CasoOBJ {
  caso: string;
  antes: string | null; // the stored value before; null: never written
  hacer?: () => Promise<unknown>; // the operation; none: only read
  ids: string[]; // ids of the letters that read afterwards, in store order
  problema?: RegExp; // what the read (or the change) reports; none: nothing
  valor?: string | null; // the stored value afterwards, when it matters byte for byte
}

/**
 * In the row with 6 unreadable letters these are: one without text (JSON.stringify drops
 * undefined), one whose flag contradicts its kind, one with a 7000-character text, the 7, the null
 * and the second A1. In the row with 130 letters the newest 100 are the last ones, so slice(30) is
 * expected and 30 are reported as too many. Cutting 40 characters off the end lands inside the
 * third letter, which leaves two whole.
 */
const globalCasosARRAY: CasoOBJ[] = [
  { caso: 'add to a store that has none', antes: null, hacer: () => functionGuardarCarta(A1), ids: ['a1'], valor: functionTextoCartasSTRING([A1]) },
  { caso: 'add keeps photo and kind', antes: functionTextoCartasSTRING([A1]), hacer: () => functionGuardarCarta(A2), ids: ['a1', 'a2'], valor: functionTextoCartasSTRING([A1, A2]) },
  { caso: 'the same visit is kept once', antes: functionTextoCartasSTRING([A1]), hacer: () => functionGuardarCarta({ ...A1, texto: 'otra' }), ids: ['a1'] },
  {
    caso: 'the 101st letter of a child pushes out its oldest, not another child\'s',
    antes: functionTextoCartasSTRING([L1, ...muchas('ANA', 100)]),
    // The limit counts by name: the list starts with LUIS's letter, but it is ANA0, the first of
    // ANA's, that goes.
    hacer: () => functionGuardarCarta(A1),
    ids: ['l1', ...muchas('ANA', 100).slice(1).map((c) => c.id), 'a1'],
  },
  {
    caso: 'rename carries only that child\'s letters (ANA, not ANABEL)',
    antes: functionTextoCartasSTRING([A1, B1, A2]),
    // The table compares only ids, which a rename leaves alone, so the names are checked here.
    hacer: async () => {
      await functionRenombrarCartasNino('ANA', 'SOFIA');
      expect((await functionLeerCartasAlmacen()).cartas.map((c) => c.nombre)).toEqual(['SOFIA', 'ANABEL', 'SOFIA']);
    },
    ids: ['a1', 'b1', 'a2'],
  },
  { caso: 'delete removes only that child\'s letters', antes: functionTextoCartasSTRING([A1, B1, L1, A2]), hacer: () => functionBorrarCartasNino('ANA'), ids: ['b1', 'l1'] },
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
    caso: 'more than 100 of one child: the newest 100 show',
    antes: functionTextoCartasSTRING(muchas('ANA', 130)),
    ids: muchas('ANA', 130).slice(30).map((c) => c.id),
    problema: /había 30 de más/,
  },
  {
    caso: 'a change that alters nothing readable leaves a damaged value as it is',
    antes: functionTextoCartasSTRING([A1]) + '}',
    // PEDRO has no letters, so nothing is written and the stray brace survives; rewriting would
    // silently discard the damaged part.
    hacer: () => functionBorrarCartasNino('PEDRO'),
    ids: ['a1'],
    problema: /no es un JSON completo/,
    valor: functionTextoCartasSTRING([A1]) + '}',
  },
  {
    caso: 'a real change writes back the letters that could be read',
    antes: '[' + JSON.stringify(A1) + ',{"id":',
    // The loss is reported by the change itself. The value it writes is whole again, so the read
    // afterwards reports nothing, and the row has no problema.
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
      // With null the key stays absent, which differs from the row that stores an empty value.
      if (localCasoOBJ.antes !== null) localStorage.setItem(CLAVE, localCasoOBJ.antes);
      if (localCasoOBJ.hacer) await localCasoOBJ.hacer();
      const localLecturaOBJ = await functionLeerCartasAlmacen();
      expect(localLecturaOBJ.cartas.map((c) => c.id)).toEqual(localCasoOBJ.ids);
      if (localCasoOBJ.problema) expect(localLecturaOBJ.problema).toMatch(localCasoOBJ.problema);
      else expect(localLecturaOBJ.problema).toBe('');
      // Leaving valor out skips this check, while null demands that the key is gone, as getItem
      // returns null for a missing key.
      if (localCasoOBJ.valor !== undefined) expect(localStorage.getItem(CLAVE)).toBe(localCasoOBJ.valor);
    });
  }

  it('never loses one of many overlapping changes', async () => {
    // Each change reads the list, alters it and writes it back. If two overlapped, the later write
    // would drop the letter of the earlier one.
    await Promise.all([...muchas('ANA', 20), ...muchas('LUIS', 20)].map((c) => functionGuardarCarta(c)));
    // The last of these returns the list unchanged; writing back a stale copy would undo the other
    // two.
    await Promise.all([functionRenombrarCartasNino('LUIS', 'PEPE'), functionGuardarCarta(L1), functionModificarCartas((l) => l)]);
    const localCartasARRAY = (await functionLeerCartasAlmacen()).cartas;
    expect(localCartasARRAY).toHaveLength(41);
    // 20 and not 21: L1 is also LUIS's, but it was added after the rename was asked for, so it
    // keeps its name. With ANA's 20 that makes the 41 above.
    expect(localCartasARRAY.filter((c) => c.nombre === 'PEPE')).toHaveLength(20);
  });
});
