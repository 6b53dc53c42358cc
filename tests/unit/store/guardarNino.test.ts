/*
 * Checks functionCalcularSalvarNino, which works out what a save from the child editor writes, or
 * why it is refused, without touching a store. A case gives the keys as they stand at the save,
 * the child as the editor opened it and what was typed. The runner turns these into the function's
 * arguments: functionAbrir rebuilds the opened child from its text, and the form's fields come
 * from the case or from that child plus its changes. The outcome is then either a refusal with
 * nothing to write, or the exact set of keys to write and the keys found damaged.
 */
import { describe, expect, it } from 'vitest';
import { functionCalcularSalvarNino, globalClavesNinoARRAY, type ModoSalvarINTEGER, type NinoAbiertoOBJ, type RechazoSalvarOBJ } from '../../../src/store/cambiosNino';
import { functionLeerCampoSTRING, functionLeerEnteroINTEGER, functionLeerNinoOBJ } from '../../../src/store/ninos';

/** Every field of the child's record, decoded, by its key (the first of a key counts). */
function functionLeerCamposMAP(parametroTextoSTRING: string, parametroNombreSTRING: string): Map<string, string> {
  // When functionLeerNinoOBJ gives nothing for the name, the result is an empty map and not an
  // error.
  const localClavesARRAY = functionLeerNinoOBJ(parametroTextoSTRING, parametroNombreSTRING)?.claves ?? [];
  // A key repeated in the record ends as one entry: the value is looked up by key name, so both
  // passes read the same field.
  return new Map(localClavesARRAY.map((localClaveSTRING): [string, string] => [localClaveSTRING, functionLeerCampoSTRING(parametroTextoSTRING, parametroNombreSTRING, localClaveSTRING)]));
}

/*
 * The editor's save as one pure calculation over the keys of a child: the form, the child as the
 * editor opened it and the store as it stands when the save runs (another tab may have written it
 * since the editor opened).
 */

const ANA = '#ANA[sexo:Niña,RegaloNormal:bici,BuenaAccionTotal:1,Reto1:0,];';
const LUIS = '#LUIS[sexo:Niño,RegaloNormal:tren,BuenaAccionTotal:0,Reto1:1,];';
/**
 * Its name begins with ANA, so a search that matched the start of a name instead of the whole of
 * it would take one child for the other.
 */
const ANABEL = '#ANABEL[sexo:Niña,RegaloNormal:,BuenaAccionTotal:0,Reto1:0,];';
/**
 * The comma in the gift is deliberate: commas part the fields of a record, so it must be saved as
 * %2C, and the expected texts show it so.
 */
const NUEVO: Array<[string, string]> = [
  ['sexo', 'Niño'],
  ['RegaloNormal', 'Una bicicleta roja, con cesta'],
  ['BuenaAccionTotal', '0'],
  ['Reto1', '0'],
];
const AHORA_MS = Date.parse('2026-12-20T10:00:00.000Z');
/**
 * Earlier than AHORA_MS, so that a rename which carries the arrival over can be told from one that
 * stamps a new arrival.
 */
const LLEGADA = '2026-12-01T09:00:00.000Z';

/** A kept letter of a child, as the store keeps it. */
function functionCarta(parametroIdSTRING: string, parametroNombreSTRING: string): Record<string, unknown> {
  // The cases compare Cartas as JSON text, so the order of these properties counts as much as
  // their values. A rename must change nombre and leave the rest, id included, as it was.
  return {
    id: parametroIdSTRING,
    nombre: parametroNombreSTRING,
    fecha: '2026-12-20T10:00:00.000Z',
    tipoAccion: 'BuenaAccionEnviar',
    accionId: 'BuenaAccionComioBien',
    texto: 'Querida niña',
    buena: true,
  };
}
const TOTALES = { BuenaAccionTotal: 2, MalaAccionTotal: 0, DinamicoAccionTotal: 2, RegaloNormal: 'patines', RegaloEspecial: '' };
/**
 * antes and despues hold whole records under the name ANA. After the rename to ANITA this entry is
 * expected to be gone, leaving '{}', and not carried over.
 */
const ULTIMA = { carta: 'ANA|BuenaAccionEnviar.BuenaAccionComioBien', fecha: '2026-12-20T10:00:00.000Z', antes: ANA, despues: ANA };

/**
 * The child as the editor opens it from that children text: the form shows each field decoded, a
 * total as the number it counts as, and the two name fields; the store's side holds the fields decoded.
 */
function functionAbrir(parametroTextoSTRING: string, parametroNombreSTRING: string, parametroEscritoSTRING = ''): NinoAbiertoOBJ {
  const localAlmacenMAP = functionLeerCamposMAP(parametroTextoSTRING, parametroNombreSTRING);
  // Here the form and the store may differ from the start: a stored total "4abc" is shown as "4"
  // while almacen keeps "4abc". The save must then write 4, although the user changed nothing.
  const localFormularioMAP = new Map(
    [...localAlmacenMAP].map(([localClaveSTRING, localValorSTRING]) => [
      localClaveSTRING,
      localClaveSTRING.endsWith('AccionTotal') ? String(functionLeerEnteroINTEGER(localValorSTRING)) : localValorSTRING,
    ]),
  );
  // The two name fields belong to the form alone: they are set after the copy and do not enter
  // almacen, which holds just the record's own fields.
  localFormularioMAP.set('nombre', parametroNombreSTRING);
  localFormularioMAP.set('nombreEscrito', parametroEscritoSTRING);
  return { nombre: parametroNombreSTRING, formulario: localFormularioMAP, almacen: localAlmacenMAP, escrito: parametroEscritoSTRING };
}

interface CasoOBJ {
  caso: string;
  /**
   * A key left out here reaches the calculation as null, the same as a key the store does not
   * have.
   */
  almacen: Record<string, string>; // the keys as they stand when the save runs
  modo: ModoSalvarINTEGER;
  /**
   * When this text differs from almacen.Solvanto, another tab has written since the editor opened;
   * when they are equal, nobody has.
   */
  abierto?: [texto: string, nombre: string, escrito?: string]; // edit mode: the children text the editor opened, the child, its written name
  nombre: string; // the name field as typed
  escrito?: string; // "Nombre en las cartas" as typed; in edit mode the one it opened with unless given
  /**
   * Read by the keys of the opened record, so a change to a field that record lacks would have no
   * effect on the case.
   */
  cambios?: Record<string, string>; // edit mode: the fields the form changed
  campos?: Array<[string, string]>; // add mode: the form's fields
  /**
   * An array is a refusal, its reason and exact message; an object must list each key handed back,
   * with null for one that ends without a value. That is why NombresNinos: null appears in edits
   * of a child with no written name.
   */
  espera: Record<string, string | null> | [RechazoSalvarOBJ['motivo'], string]; // the keys that change and their values, or the refusal
  problemas?: string[]; // the keys found damaged
}

/**
 * Mode 3 adds and mode 1 edits. An edited child goes to the end of Solvanto, so ANA + LUIS becomes
 * LUIS + ANA. Under the same name an edit hands back Solvanto and NombresNinos; under a new one,
 * all seven keys. Merging goes field by field: the editor opened bici and 1, the other tab left
 * patinete and 5, the form set the total to 2, and the save gives patinete and 2.
 */
const globalCasosARRAY: CasoOBJ[] = [
  {
    caso: 'add: the name folded to capitals, appended, with its written name and the moment it joins',
    almacen: { Solvanto: ANA, LlegadasNinos: JSON.stringify({ ANA: LLEGADA }) },
    modo: 3,
    nombre: 'Iñigo Pérez',
    escrito: '  Iñigo   Pérez ',
    campos: NUEVO,
    espera: {
      Solvanto: ANA + '#INIGOPEREZ[sexo:Niño,RegaloNormal:Una bicicleta roja%2C con cesta,BuenaAccionTotal:0,Reto1:0,];',
      NombresNinos: '{"INIGOPEREZ":"Iñigo Pérez"}',
      LlegadasNinos: JSON.stringify({ ANA: LLEGADA, INIGOPEREZ: '2026-12-20T10:00:00.000Z' }),
    },
  },
  {
    // No written name and no key of them: the key stays absent.
    caso: 'add to an empty store: a name of digits and letters ("4abc"), a name that is a prefix of another is no clash',
    almacen: {},
    modo: 3,
    nombre: '4abc',
    campos: NUEVO,
    espera: {
      Solvanto: '#4ABC[sexo:Niño,RegaloNormal:Una bicicleta roja%2C con cesta,BuenaAccionTotal:0,Reto1:0,];',
      NombresNinos: null,
      LlegadasNinos: '{"4ABC":"2026-12-20T10:00:00.000Z"}',
    },
  },
  {
    caso: 'add: ANA beside ANABEL, a written name equal to the saved one is not kept',
    almacen: { Solvanto: ANABEL, NombresNinos: '{"ANABEL":"Anabel"}' },
    modo: 3,
    nombre: 'ana',
    escrito: 'ANA',
    campos: NUEVO,
    espera: {
      Solvanto: ANABEL + '#ANA[sexo:Niño,RegaloNormal:Una bicicleta roja%2C con cesta,BuenaAccionTotal:0,Reto1:0,];',
      NombresNinos: '{"ANABEL":"Anabel"}',
      LlegadasNinos: '{"ANA":"2026-12-20T10:00:00.000Z"}',
    },
  },
  {
    caso: 'add: a name that differs from a stored one only in its accent is a clash',
    almacen: { Solvanto: ANA + LUIS },
    modo: 3,
    nombre: 'Ána',
    campos: NUEVO,
    espera: ['ocupado', 'Ya hay un niño o niña con el nombre ANA. Por favor elija otro nombre.'],
  },
  {
    caso: 'add: a name that differs from a stored one only in capitals is a clash',
    almacen: { Solvanto: '#luis[sexo:Niño,];' },
    modo: 3,
    nombre: 'LUIS',
    campos: NUEVO,
    espera: ['ocupado', 'Ya hay un niño o niña con el nombre LUIS. Por favor elija otro nombre.'],
  },
  {
    caso: 'add: a name field with nothing a name keeps',
    almacen: { Solvanto: ANA },
    modo: 3,
    nombre: '¿? - !',
    campos: NUEVO,
    espera: ['sinNombre', 'Por favor escriba el nombre del niño o niña'],
  },
  {
    caso: 'edit: renaming to the name of another child (in other capitals) is a clash',
    almacen: { Solvanto: ANA + LUIS },
    modo: 1,
    abierto: [ANA + LUIS, 'LUIS'],
    nombre: 'ana',
    espera: ['ocupado', 'Ya hay un niño o niña con el nombre ANA. Por favor elija otro nombre.'],
  },
  {
    caso: 'edit: one of two children named LUIS keeps its name; the first moves to the end, the second stays',
    almacen: { Solvanto: LUIS + ANA + '#LUIS[sexo:Niño,];' },
    modo: 1,
    abierto: [LUIS + ANA + '#LUIS[sexo:Niño,];', 'LUIS'],
    nombre: 'LUIS',
    cambios: { Reto1: '0' },
    espera: { Solvanto: ANA + '#LUIS[sexo:Niño,];' + '#LUIS[sexo:Niño,RegaloNormal:tren,BuenaAccionTotal:0,Reto1:0,];', NombresNinos: null },
  },
  {
    // The name in capitals is a new name: what is kept under the old one goes with it.
    caso: 'edit: a child stored in small letters is saved in capitals and keeps its written name',
    almacen: { Solvanto: '#luis[sexo:Niño,];' + ANA, NombresNinos: '{"luis":"Luis","ANA":"Ana"}' },
    modo: 1,
    abierto: ['#luis[sexo:Niño,];' + ANA, 'luis', 'Luis'],
    nombre: 'luis',
    espera: {
      Solvanto: ANA + '#LUIS[sexo:Niño,];',
      Cartas: null,
      EmblemasTemporadas: null,
      NombresNinos: '{"ANA":"Ana","LUIS":"Luis"}',
      UltimasAcciones: null,
      LlegadasNinos: null,
      TemporadasNinos: null,
    },
  },
  {
    caso: 'edit: a rename carries the letters, written name, emblems, arrival and seasons; the latest deed can no longer be taken back',
    almacen: {
      Solvanto: ANA + LUIS,
      Cartas: JSON.stringify([functionCarta('a1', 'ANA'), functionCarta('l1', 'LUIS')]),
      EmblemasTemporadas: '{"2025":{"ANA":[1,2],"LUIS":[3]}}',
      NombresNinos: '{"ANA":"Ana","LUIS":"Luis"}',
      UltimasAcciones: JSON.stringify({ ANA: ULTIMA }),
      LlegadasNinos: JSON.stringify({ ANA: LLEGADA, LUIS: LLEGADA }),
      TemporadasNinos: JSON.stringify({ 2025: { ANA: TOTALES } }),
    },
    modo: 1,
    abierto: [ANA + LUIS, 'ANA', 'Ana'],
    nombre: 'Anita',
    espera: {
      Solvanto: LUIS + '#ANITA[sexo:Niña,RegaloNormal:bici,BuenaAccionTotal:1,Reto1:0,];',
      Cartas: JSON.stringify([functionCarta('a1', 'ANITA'), functionCarta('l1', 'LUIS')]),
      EmblemasTemporadas: '{"2025":{"ANITA":[1,2],"LUIS":[3]}}',
      NombresNinos: '{"LUIS":"Luis","ANITA":"Ana"}',
      UltimasAcciones: '{}',
      LlegadasNinos: JSON.stringify({ LUIS: LLEGADA, ANITA: LLEGADA }),
      TemporadasNinos: JSON.stringify({ 2025: { ANITA: TOTALES } }),
    },
  },
  {
    caso: 'edit: a rename reads a damaged key of letters as none, carries the rest and says what it found',
    almacen: { Solvanto: ANA, Cartas: 'no es una lista', NombresNinos: '{"ANA":"Ana"}' },
    modo: 1,
    abierto: [ANA, 'ANA', 'Ana'],
    nombre: 'ANITA',
    espera: {
      Solvanto: '#ANITA[sexo:Niña,RegaloNormal:bici,BuenaAccionTotal:1,Reto1:0,];',
      Cartas: 'no es una lista',
      EmblemasTemporadas: null,
      NombresNinos: '{"ANITA":"Ana"}',
      UltimasAcciones: null,
      LlegadasNinos: null,
      TemporadasNinos: null,
    },
    problemas: ['Cartas'],
  },
  {
    // The other tab gave a new gift and a total; the form changed the sex and the same total.
    caso: "edit: another tab's change of a field the form left alone is kept; where both changed one, the form wins",
    almacen: { Solvanto: '#ANA[sexo:Niña,RegaloNormal:patinete,BuenaAccionTotal:5,Reto1:0,];' + LUIS },
    modo: 1,
    abierto: [ANA + LUIS, 'ANA'],
    nombre: 'ANA',
    cambios: { sexo: 'Niño', BuenaAccionTotal: '2' },
    espera: { Solvanto: LUIS + '#ANA[sexo:Niño,RegaloNormal:patinete,BuenaAccionTotal:2,Reto1:0,];', NombresNinos: null },
  },
  {
    caso: "edit: another tab's written name is kept when the form left it alone",
    almacen: { Solvanto: ANA, NombresNinos: '{"ANA":"Anita"}' },
    modo: 1,
    abierto: [ANA, 'ANA', 'Ana'],
    nombre: 'ANA',
    espera: { Solvanto: ANA, NombresNinos: '{"ANA":"Anita"}' },
  },
  {
    caso: 'edit: a written name cleared in the form leaves the key without the child',
    almacen: { Solvanto: ANA, NombresNinos: '{"ANA":"Ana"}' },
    modo: 1,
    abierto: [ANA, 'ANA', 'Ana'],
    nombre: 'ANA',
    escrito: '',
    espera: { Solvanto: ANA, NombresNinos: '{}' },
  },
  {
    caso: 'edit: a total the form shows as the number it counts as ("4abc" counts 4) is saved as that number',
    almacen: { Solvanto: '#ANA[sexo:Niña,BuenaAccionTotal:4abc,];' },
    modo: 1,
    abierto: ['#ANA[sexo:Niña,BuenaAccionTotal:4abc,];', 'ANA'],
    nombre: 'ANA',
    espera: { Solvanto: '#ANA[sexo:Niña,BuenaAccionTotal:4,];', NombresNinos: null },
  },
  {
    caso: 'edit: the child was deleted in another tab',
    almacen: { Solvanto: LUIS },
    modo: 1,
    abierto: [ANA + LUIS, 'ANA'],
    nombre: 'ANA',
    cambios: { RegaloNormal: 'patines' },
    espera: ['ausente', 'No se guardó nada: ANA se borró o cambió de nombre en otra ventana después de abrir el editor. Vuelva al menú principal para ver los niños guardados.'],
  },
  {
    // Saving under the new name would bring back a second child: the record is found by the name opened.
    caso: 'edit: the child was renamed in another tab, and the form renames it to that same name',
    almacen: { Solvanto: LUIS + '#ANITA[sexo:Niña,RegaloNormal:bici,BuenaAccionTotal:1,Reto1:0,];' },
    modo: 1,
    abierto: [ANA + LUIS, 'ANA'],
    nombre: 'ANITA',
    espera: ['ausente', 'No se guardó nada: ANA se borró o cambió de nombre en otra ventana después de abrir el editor. Vuelva al menú principal para ver los niños guardados.'],
  },
];

describe('saving a child from the editor', () => {
  it.each(globalCasosARRAY)('$caso', (parametroCasoOBJ) => {
    // The calculation gets an entry for each key in globalClavesNinoARRAY; a key of the case that
    // is not in that list would be dropped here without notice.
    const localValoresMAP = new Map(globalClavesNinoARRAY.map((localClaveSTRING) => [localClaveSTRING, parametroCasoOBJ.almacen[localClaveSTRING] ?? null]));
    const [localTextoAbiertoSTRING, localNombreAbiertoSTRING, localEscritoAbiertoSTRING] = parametroCasoOBJ.abierto ?? ['', '', ''];
    const localAbiertoOBJ = parametroCasoOBJ.modo === 1 ? functionAbrir(localTextoAbiertoSTRING, localNombreAbiertoSTRING, localEscritoAbiertoSTRING) : functionAbrir('', '');
    // The value comes from the case's change, else from the form as it opened. With ?? an empty
    // string counts as a change, so a field can be cleared. Going through the record's own keys
    // keeps the fields in their stored order.
    const localCamposARRAY =
      parametroCasoOBJ.campos ??
      [...functionLeerCamposMAP(localTextoAbiertoSTRING, localNombreAbiertoSTRING).keys()].map((localClaveSTRING): [string, string] => [
        localClaveSTRING,
        parametroCasoOBJ.cambios?.[localClaveSTRING] ?? localAbiertoOBJ.formulario.get(localClaveSTRING) ?? '',
      ]);
    // An escrito of '' is passed on as a cleared written name; the opened one stands in just when
    // the case gives none. The fixed AHORA_MS makes the arrival of an added child predictable.
    const { valores, resultado } = functionCalcularSalvarNino(
      localValoresMAP,
      localAbiertoOBJ,
      { nombre: parametroCasoOBJ.nombre, nombreEscrito: parametroCasoOBJ.escrito ?? localAbiertoOBJ.escrito, campos: localCamposARRAY },
      parametroCasoOBJ.modo,
      AHORA_MS,
    );
    if (Array.isArray(parametroCasoOBJ.espera)) {
      expect(resultado.rechazo).toEqual({ motivo: parametroCasoOBJ.espera[0], mensaje: parametroCasoOBJ.espera[1] });
      // A refused save must hand back no key at all, not even one with its old value.
      expect(valores.size).toBe(0);
      return;
    }
    expect(resultado.rechazo).toBeNull();
    // The whole set is compared, so a key written beyond those the case lists fails it, and so
    // does a listed null that is missing.
    expect(Object.fromEntries(valores)).toEqual(parametroCasoOBJ.espera);
    // A damaged key does not stop the save: Cartas is named here while its unreadable text is
    // handed back as it was.
    expect(resultado.problemas.map(([localClaveSTRING]) => localClaveSTRING)).toEqual(parametroCasoOBJ.problemas ?? []);
  });
});
