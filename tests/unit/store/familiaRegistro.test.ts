/*
 * Gives functionCambiosDeEscritura the store's values before and after one write and checks the
 * changes it draws for the family. The table cases compare what the changes say with phone,
 * counter and instant taken off, then check the counters apart. The deed cases compare one change
 * whole, stamps included, and the phone that comes back with it. TELEFONO is shared by the cases,
 * so the counts hold only if the call leaves that object as it was.
 */
import { describe, expect, it } from 'vitest';
import { functionCambiosDeEscritura, type TelefonoFamiliaOBJ } from '../../../src/store/familiaRegistro';
import { functionRegistroNino } from '../ayuda';

/*
 * What a write of the store is, for the family: the values before and after it, and what it was,
 * read as the family's changes.
 */

const ANA = functionRegistroNino('ANA', { RegaloNormal: 'patines', BuenaAccionTotal: '2', DinamicoAccionTotal: '2' });
/**
 * LUIS stays as he is while an edited ANA is written after him: the new order of the two records
 * must not come out as a change.
 */
const LUIS = functionRegistroNino('LUIS');
/**
 * The next change takes counter 5. An id is phone, colon, counter: 'A:2' comes back when PEDRO's
 * deletion is undone, 'A:3' when ANA's deed is annulled.
 */
const TELEFONO: TelefonoFamiliaOBJ = { telefono: 'A', contador: 4, borrados: { PEDRO: 'A:2' }, acciones: { ANA: 'A:3' }, anulados: {} };

/**
 * null is a key left without a value, like Solvanto after the wipe; a key not listed is missing
 * from the Map altogether.
 */
type ValoresOBJ = Record<string, string | null>;

/**
 * Title, name of the write, values before, values after, changes expected in order.
 * BuenaAccionTotal going from 2 to 5 is told as a difference, 3; DinamicoAccionTotal going from 2
 * to -1 is told as its final value, -1.
 */
const globalCasosARRAY: Array<[string, string, ValoresOBJ, ValoresOBJ, Array<Record<string, unknown>>]> = [
  [
    'an edit in the editor: a text, a total by its difference, the meter as a value, a flag by hand',
    'Salvar ANA',
    { Solvanto: ANA + LUIS, Temporada: '2026' },
    { Solvanto: LUIS + functionRegistroNino('ANA', { RegaloNormal: 'una bici', BuenaAccionTotal: '5', DinamicoAccionTotal: '-1' }, [3]) },
    [
      { tipo: 'texto', nombre: 'ANA', campo: 'RegaloNormal', valor: 'una bici' },
      { tipo: 'total', nombre: 'ANA', campo: 'BuenaAccionTotal', diferencia: 3 },
      { tipo: 'dinamico', nombre: 'ANA', valor: -1 },
      { tipo: 'reto', nombre: 'ANA', temporada: 2026, capitulo: 3, valor: true },
    ],
  ],
  [
    'a rename in the editor, and the written name going with it',
    'Salvar ANITA',
    { Solvanto: ANA + LUIS, NombresNinos: '{"ANA":"Ana"}' },
    { Solvanto: LUIS + ANA.replace('#ANA[', '#ANITA['), NombresNinos: '{"ANITA":"Ana"}' },
    [{ tipo: 'renombrar', nombre: 'ANA', nuevo: 'ANITA' }],
  ],
  [
    'a child added, with what it was saved with',
    'Salvar PEPA',
    { Solvanto: LUIS },
    { Solvanto: LUIS + functionRegistroNino('PEPA', { sexo: 'Niña', RegaloEspecial: 'un tren' }), NombresNinos: '{"PEPA":"Pepa"}' },
    [{ tipo: 'anadir', nombre: 'PEPA', sexo: 'Niña', metodoRegalo: 'Dinamico', RegaloNormal: '', RegaloEspecial: 'un tren', nombreEscrito: 'Pepa' }],
  ],
  [
    'a wipe: every child goes, its letters with it',
    'Limpiar DataStorage',
    { Solvanto: ANA + LUIS, Cartas: '[{"id":"a1","nombre":"ANA","fecha":"2027-01-01T10:00:00.000Z","tipoAccion":"BuenaAccionEnviar","accionId":"BuenaAccionComioBien","texto":"x","buena":true}]' },
    { Solvanto: null, Cartas: null },
    [
      { tipo: 'borrar', nombre: 'ANA' },
      { tipo: 'borrar', nombre: 'LUIS' },
    ],
  ],
  [
    '"Deshacer" of a deletion made here: the deletion counts as never made',
    'Deshacer borrar PEDRO',
    { Solvanto: ANA },
    { Solvanto: ANA + functionRegistroNino('PEDRO') },
    [{ tipo: 'deshacerBorrar', cambio: 'A:2' }],
  ],
  [
    '"Anular esta acción": the deed noted here goes, and its letter',
    'Anular ANA',
    {
      Solvanto: ANA,
      Cartas: '[{"id":"a1","nombre":"ANA","fecha":"2027-01-01T10:00:00.000Z","tipoAccion":"BuenaAccionEnviar","accionId":"BuenaAccionComioBien","texto":"x","buena":true}]',
    },
    { Solvanto: ANA.replace('BuenaAccionTotal:2', 'BuenaAccionTotal:1'), Cartas: null },
    [
      { tipo: 'anular', accion: 'A:3' },
      { tipo: 'quitarCarta', carta: 'a1' },
    ],
  ],
  [
    'a new season: the chapters archived, the flags cleared without a word',
    'Temporada 2027',
    { Solvanto: functionRegistroNino('ANA', {}, [2, 5]), Temporada: '2026' },
    { Solvanto: functionRegistroNino('ANA'), Temporada: '2027', EmblemasTemporadas: '{"2026":{"ANA":[2,5]}}' },
    [{ tipo: 'emblemas', nombre: 'ANA', temporada: 2026, capitulos: [2, 5] }],
  ],
  [
    // The family keeps each season apart by its instants: a phone that starts it later takes nothing from another's.
    'a new season: totals, meter and gifts started afresh without a word',
    'Temporada 2027',
    { Solvanto: ANA + LUIS, Temporada: '2026' },
    {
      Solvanto: functionRegistroNino('ANA') + LUIS,
      Temporada: '2027',
      TemporadasNinos: '{"2026":{"ANA":{"BuenaAccionTotal":2,"MalaAccionTotal":0,"DinamicoAccionTotal":2,"RegaloNormal":"patines","RegaloEspecial":""}}}',
    },
    [],
  ],
];

describe('a write of the store, for the family', () => {
  it.each(globalCasosARRAY)('%s', (_, parametroCambioSTRING, parametroAntesOBJ, parametroDespuesOBJ, parametroEsperadosARRAY) => {
    const { cambios, telefono } = functionCambiosDeEscritura(
      parametroCambioSTRING,
      new Map(Object.entries(parametroAntesOBJ)),
      new Map(Object.entries(parametroDespuesOBJ)),
      TELEFONO,
      Date.UTC(2027, 0, 2),
    );
    expect(cambios.map(({ telefono: _t, contador: _c, instante: _i, ...resto }) => resto)).toEqual(parametroEsperadosARRAY);
    // Each change takes the next counter of this phone.
    expect(cambios.map((c) => c.contador)).toEqual(cambios.map((_c, i) => TELEFONO.contador + 1 + i));
    // The edit's four changes take the counter from 4 to 8; a write that gives no change must
    // leave it at 4.
    expect(telefono.contador).toBe(TELEFONO.contador + cambios.length);
  });

  // Both rows have the same deed and the same total, 2 to 3; the flag alone differs, and capitulo
  // 0 means no chapter won.
  it.each([
    ['the challenge it is the deed of is named', 'Reto16:1', 16],
    // The current chapter's deed once the story rests: it set no flag, so it won no chapter.
    ['a deed that set no flag wins no chapter', 'Reto16:0', 0],
  ])("a deed: the child's latest deed is new and its total one more; %s", (_caso, parametroRetoSTRING, parametroCapituloINTEGER) => {
    // A string pattern replaces the first match and does nothing when there is none, so these must
    // spell the fields as functionRegistroNino writes them.
    const localDespuesSTRING = ANA.replace('BuenaAccionTotal:2', 'BuenaAccionTotal:3').replace('Reto16:0', parametroRetoSTRING);
    const { cambios, telefono } = functionCambiosDeEscritura(
      'Acción',
      new Map<string, string | null>([
        ['Solvanto', ANA],
        ['RetoActualid', '16'],
        ['RetoActualAccionid', 'BuenaAccionComportoBien'],
      ]),
      new Map([
        ['Solvanto', localDespuesSTRING],
        ['UltimasAcciones', JSON.stringify({ ANA: { carta: 'ANA|BuenaAccionEnviar.BuenaAccionComportoBien', fecha: '2027-03-01T10:00:00.000Z', antes: ANA, despues: localDespuesSTRING } })],
      ]),
      TELEFONO,
      Date.UTC(2027, 2, 1, 10),
    );
    // One change in all: the total's step from 2 to 3 belongs to the deed and must not appear
    // again as a 'total'. The accionId is the part of carta after the dot, and the counter is 4 +
    // 1.
    expect(cambios).toEqual([
      { tipo: 'accion', telefono: 'A', contador: 5, instante: Date.UTC(2027, 2, 1, 10), nombre: 'ANA', accionId: 'BuenaAccionComportoBien', buena: true, capitulo: parametroCapituloINTEGER },
    ]);
    // The new id replaces 'A:3', so a later annulment would name this deed.
    expect(telefono.acciones.ANA).toBe('A:5');
  });
});
