/*
 * Feeds hand-built changes straight to the document's recording function and checks what it
 * writes, refuses or adds. Changes are built from two constants and carry their own phone and
 * counter, which together make an entry's id, as in "telA:2". After a refusal the encoded document
 * or the next free counter is read back, to show that nothing of the list stayed behind. The last
 * test first lets one phone receive another's deeds, because what the recorder notes as seen
 * depends on what the document already holds.
 */
import { describe, expect, it } from 'vitest';
import {
  functionAplicarCambiosFamilia,
  functionBytesDocumentoFamilia,
  functionEntradasDocumento,
  functionSiguienteContadorINTEGER,
  functionVistoFamilia,
} from '../../../../src/store/familia/documento';
import type { CambioFamiliaOBJ } from '../../../../src/store/familia/cambios';
import { functionAccion, functionCarta, functionEnviar, functionFamilia } from './telefonos';

/*
 * Recording this phone's changes: what a change must hold to be recorded, and how recording behaves
 * when it is done again or goes wrong.
 */

const globalComunOBJ = { telefono: 'telA', contador: 1, instante: Date.parse('2026-12-10T10:00:00Z') };
/**
 * A whole, valid deed. Rows of the table below spread it and alter it, so it must stay valid
 * itself: if it were refused, those rows would pass whatever rule they name.
 */
const globalAccionOBJ = { ...globalComunOBJ, tipo: 'accion', nombre: 'ANA', accionId: 'BuenaAccionComioBien', buena: true, capitulo: 0 } as const;

describe('a change is recorded only when it is whole', () => {
  // The first item of a row completes the test's title through %s and the second is the change to
  // refuse. Rows built from the two constants break only the rule in their title, so a missing
  // check shows up under its own name.
  it.each([
    ['of an unknown kind', { ...globalComunOBJ, tipo: 'borrarTodo' }],
    ['missing a field', (({ capitulo: _capitulo, ...localRestoOBJ }) => localRestoOBJ)(globalAccionOBJ)],
    ['with a field of its own', { ...globalAccionOBJ, notas: 'x' }],
    ['for a name that is not a saved name', { ...globalAccionOBJ, nombre: 'Ana' }],
    ['for a name over 20 characters', { ...globalAccionOBJ, nombre: 'A'.repeat(21) }],
    ['from a phone id holding ":"', { ...globalAccionOBJ, telefono: 'tel:A' }],
    ['from the phone id "__proto__"', { ...globalAccionOBJ, telefono: '__proto__' }],
    ['with counter 0', { ...globalAccionOBJ, contador: 0 }],
    ['with a counter that is not whole', { ...globalAccionOBJ, contador: 1.5 }],
    ['with an instant that is not a number', { ...globalAccionOBJ, instante: Number.NaN }],
    ['a bad deed naming a chapter', { ...globalAccionOBJ, buena: false, capitulo: 4 }],
    ['a deed of chapter 17', { ...globalAccionOBJ, capitulo: 17 }],
    ['a sex the editor does not offer', { ...globalComunOBJ, tipo: 'texto', nombre: 'ANA', campo: 'sexo', valor: 'Otro' }],
    ['a gift over 60 characters', { ...globalComunOBJ, tipo: 'texto', nombre: 'ANA', campo: 'RegaloNormal', valor: 'x'.repeat(61) }],
    ['a written name with digits', { ...globalComunOBJ, tipo: 'texto', nombre: 'ANA', campo: 'nombreEscrito', valor: 'Ana 2' }],
    ['a text of a field that is not one', { ...globalComunOBJ, tipo: 'texto', nombre: 'ANA', campo: 'BuenaAccionTotal', valor: '3' }],
    ['a total changed by a fraction', { ...globalComunOBJ, tipo: 'total', nombre: 'ANA', campo: 'BuenaAccionTotal', diferencia: 0.5 }],
    ['a rename to the same name', { ...globalComunOBJ, tipo: 'renombrar', nombre: 'ANA', nuevo: 'ANA' }],
    ['a letter the store would not read', { ...globalComunOBJ, tipo: 'carta', carta: { ...functionCarta('a2', 'ANA', '2026-12-10T10:00:00.000Z'), tipoAccion: 'Regalo' } }],
    ['a letter with a field of its own', { ...globalComunOBJ, tipo: 'carta', carta: { ...functionCarta('a2', 'ANA', '2026-12-10T10:00:00.000Z'), html: '<b>' } }],
    [
      'a deletion whose seen-list names a phone twice',
      {
        ...globalComunOBJ,
        tipo: 'borrar',
        nombre: 'ANA',
        visto: [
          ['telA', 1],
          ['telA', 2],
        ],
      },
    ],
    ['an undo naming no change', { ...globalComunOBJ, tipo: 'deshacerBorrar', cambio: 'base:abc' }],
    // JSON.parse makes "__proto__" an own key; read by a decoder, it would set the prototype. Either way: refused.
    [
      'a change whose kind sits behind "__proto__"',
      JSON.parse('{"__proto__": {"tipo": "accion"}, "telefono": "telA", "contador": 1, "instante": 1, "nombre": "ANA", "accionId": "x", "buena": true, "capitulo": 0}') as unknown,
    ],
    ['a change inheriting its fields', Object.create({ ...globalAccionOBJ }) as unknown],
  ])('not %s', (_caso, parametroCambioVAL) => {
    const f = functionFamilia();
    const a = f.telefono('telA');
    // The encoded bytes are the witness here, since an entry could be recorded without altering
    // any key the app shows.
    const localAntesARRAY = functionBytesDocumentoFamilia(a.documento);
    // A whole change before it in the same list is not recorded either.
    const localListaARRAY = [{ ...globalAccionOBJ, contador: 9 }, parametroCambioVAL] as CambioFamiliaOBJ[];
    // The whole change takes counter 9 and the rows carry 0, 1 or 1.5, so the refusal cannot come
    // from two changes sharing a counter. It must come from the row itself.
    expect(() => functionAplicarCambiosFamilia(a.documento, localListaARRAY)).toThrow();
    expect(functionBytesDocumentoFamilia(a.documento)).toEqual(localAntesARRAY);
  });
});

describe('recording changes', () => {
  it('records a list once: the same list again writes nothing', () => {
    const f = functionFamilia();
    const a = f.telefono('telA');
    const localListaARRAY: CambioFamiliaOBJ[] = [
      { ...globalAccionOBJ, contador: 1 },
      { ...globalComunOBJ, contador: 2, tipo: 'texto', nombre: 'ANA', campo: 'RegaloNormal', valor: 'patines, rojos' } as const,
    ];
    // The result counts the entries written: 2 the first time, 0 when both ids are already there
    // with the same content. A caller may therefore repeat a list after an interruption.
    expect(functionAplicarCambiosFamilia(a.documento, localListaARRAY)).toBe(2);
    const localBytesARRAY = functionBytesDocumentoFamilia(a.documento);
    expect(functionAplicarCambiosFamilia(a.documento, localListaARRAY)).toBe(0);
    expect(functionBytesDocumentoFamilia(a.documento)).toEqual(localBytesARRAY);
  });

  it('refuses a counter used twice for different changes, in the document or in the list', () => {
    const f = functionFamilia();
    const a = f.telefono('telA');
    functionAplicarCambiosFamilia(a.documento, [globalAccionOBJ]);
    // Same id as the recorded deed but other content. Unlike an exact repeat this must throw, and
    // the message names the id.
    expect(() => functionAplicarCambiosFamilia(a.documento, [{ ...globalAccionOBJ, buena: false }])).toThrow('telA:1');
    expect(() =>
      functionAplicarCambiosFamilia(a.documento, [
        { ...globalAccionOBJ, contador: 2 },
        { ...globalAccionOBJ, contador: 2, nombre: 'LUIS' },
      ] as CambioFamiliaOBJ[]),
    ).toThrow('telA:2');
    // Still 2: the first change of the refused pair was whole and took counter 2, yet it was not
    // recorded, so that counter is still free.
    expect(functionSiguienteContadorINTEGER(a.documento, 'telA')).toBe(2);
  });

  it('notes what the phone had seen on a deletion, an add and a hand-set flag given without it, the earlier changes of the list included', () => {
    const f = functionFamilia();
    const [a, b] = ['telA', 'telB'].map((localIdSTRING) => f.telefono(localIdSTRING));
    // Two deeds by B, then one by A after receiving them, so that A's document holds telB up to 2
    // and telA up to 1 when the deletion is recorded.
    f.cambiar(b, functionAccion('ANA'));
    f.cambiar(b, functionAccion('ANA'));
    functionEnviar(b, a);
    f.cambiar(a, functionAccion('LUIS'));
    const localContadorINTEGER = functionSiguienteContadorINTEGER(a.documento, 'telA');
    expect(localContadorINTEGER).toBe(2);
    // The deletion comes without a seen-list and has to be given one; the flag brings its own,
    // naming a phone the document does not know, so a replaced list would show.
    functionAplicarCambiosFamilia(a.documento, [
      { tipo: 'borrar', nombre: 'LUIS', telefono: 'telA', contador: 2, instante: f.instante() },
      { tipo: 'reto', nombre: 'ANA', temporada: 2026, capitulo: 4, valor: true, telefono: 'telA', contador: 3, instante: f.instante(), visto: [['telZ', 7]] },
    ]);
    const localEntradasMAP = new Map(functionEntradasDocumento(a.documento).map(({ id, entrada }) => [id, entrada]));
    // The list holds the highest counter per phone, and stops at telA 1: the deletion itself, telA
    // 2, is not among what it had seen.
    expect(localEntradasMAP.get('telA:2')).toMatchObject({
      tipo: 'borrar',
      visto: [
        ['telA', 1],
        ['telB', 2],
      ],
    });
    expect(localEntradasMAP.get('telA:3')).toMatchObject({ visto: [['telZ', 7]] });
    // What the document has seen follows from the entries it holds. The telZ named inside the
    // flag's own list adds no phone here.
    expect(functionVistoFamilia(a.documento)).toEqual([
      ['telA', 3],
      ['telB', 2],
    ]);
    // The next counter can be asked for a phone other than the document's own: two entries of telB
    // are held, so 3.
    expect(functionSiguienteContadorINTEGER(a.documento, 'telB')).toBe(3);
  });
});
