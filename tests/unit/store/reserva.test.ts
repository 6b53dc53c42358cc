/*
 * Runs four deletions against a family seeded in localStorage and compares the app's keys before
 * and after. Each deletion is wrapped in the same shape, so one test body can delete, undo and let
 * go of the reserved room whichever operation it gets. The main test swaps in a store with a
 * character limit, raises the free room step by step and fills what is left before undoing. The
 * others use the ordinary store to follow the reserve from the deletion to its release. The active
 * store is shared by the whole module, so it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { functionAlmacen, functionCambiarAlmacen, globalPrefijoNavegadorSTRING, type AlmacenOBJ } from '../../../src/platform/almacen';
import { functionAnularAccion, functionBorrarNino, functionDeshacerAnulacion, functionDeshacerBorradoNino, functionDeshacerLimpieza } from '../../../src/store/cambiosNino';
import type { CopiaLeidaOBJ } from '../../../src/store/copia';
import { functionDeshacerRestauracion, functionRestaurarCopia } from '../../../src/store/copiaAlmacen';
import { functionEsSinEspacioDeshacerBOOL } from '../../../src/store/reserva';
import { functionLimpiarConCopia, functionQuitarReservasSueltas, functionSoltarReserva } from '../../../src/store/borrados';
import type { CartaGuardadaOBJ } from '../../../src/store/cartas';
import { functionCartaGuardada, functionSembrar } from '../ayuda';

/*
 * A deletion in a nearly full store: at every amount of free room, either it is refused with
 * nothing changed, or it goes through and its undo always fits, giving back the store byte for byte.
 */

const globalTextoLargoSTRING = 'Queridos niños, los Solvanto os miran desde el cielo de invierno. '.repeat(8);

/** A kept letter of a child. */
const functionCarta = (parametroIdSTRING: string, parametroNombreSTRING: string, parametroFechaSTRING: string): CartaGuardadaOBJ =>
  functionCartaGuardada(parametroIdSTRING, parametroNombreSTRING, { fecha: parametroFechaSTRING, texto: 'Querida ' + parametroNombreSTRING + '. ' + globalTextoLargoSTRING });

/**
 * The two ANA texts differ only in BuenaAccionTotal, 4 before the latest deed and 5 after it.
 * UltimasAcciones below carries both, and its despues is the record that Solvanto holds.
 */
const ANA_ANTES = '#ANA[sexo:Niña,metodoRegalo:Dinamico,RegaloNormal:patines,RegaloEspecial:,BuenaAccionTotal:4,MalaAccionTotal:0,DinamicoAccionTotal:2,];';
const ANA = ANA_ANTES.replace('BuenaAccionTotal:4', 'BuenaAccionTotal:5');
/**
 * LUIS comes before ANA in the stored text and PEDRO after her, so undoing her removal has to put
 * her back in the middle and not at the end.
 */
const LUIS = '#LUIS[sexo:Niño,metodoRegalo:Promedio,RegaloNormal:una bici,RegaloEspecial:un tren,BuenaAccionTotal:2,MalaAccionTotal:1,DinamicoAccionTotal:0,];';
const PEDRO = '#PEDRO[sexo:Niño,metodoRegalo:Dinamico,RegaloNormal:,RegaloEspecial:,BuenaAccionTotal:0,MalaAccionTotal:0,DinamicoAccionTotal:0,];';

/** About four thousand characters of a family: three children, their letters, the latest deed of one, emblems, written names. */
const globalFamiliaOBJ: Record<string, string> = {
  pellmarlicense: 'AGREEMENT PELLMAR 20/12/2026',
  Solvanto: LUIS + ANA + PEDRO,
  Cartas: JSON.stringify([
    functionCarta('l1', 'LUIS', '2026-12-20T09:00:00.000Z'),
    functionCarta('p1', 'PEDRO', '2026-12-20T10:00:00.000Z'),
    functionCarta('a1', 'ANA', '2026-12-21T10:00:00.000Z'),
    functionCarta('a2', 'ANA', '2026-12-22T10:00:00.000Z'),
  ]),
  UltimasAcciones: JSON.stringify({
    ANA: { carta: 'ANA|BuenaAccionEnviar.BuenaAccionComioBien', fecha: '2026-12-22T09:59:00.000Z', antes: ANA_ANTES, despues: ANA },
  }),
  EmblemasTemporadas: '{"2025":{"LUIS":[1],"ANA":[2,3]}}',
  NombresNinos: '{"ANA":"Ana","LUIS":"Luís"}',
  LlegadasNinos: '{"PEDRO":"2026-12-26T18:30:00.000Z","ANA":"2026-08-02T08:00:00.000Z"}',
  Temporada: '2026',
};

/** The app's keys in localStorage, as they are now. */
function functionAlmacenOBJ(): Record<string, string> {
  // The names keep the browser prefix, so code that looks for a certain key here must either add
  // the prefix or search inside the name.
  return Object.fromEntries(
    Object.keys(localStorage)
      .filter((k) => k.startsWith(globalPrefijoNavegadorSTRING))
      .sort()
      .map((k) => [k, localStorage.getItem(k) ?? '']),
  );
}

/** The characters the app's keys take, names and values. */
function functionOcupadoINTEGER(): number {
  return Object.entries(functionAlmacenOBJ()).reduce((localSumaINTEGER, [k, v]) => localSumaINTEGER + k.length + v.length, 0);
}

/** The web store with a limit, as a browser's: a write past that many characters in all is refused as a full store. */
function functionAlmacenConLimite(parametroLimiteINTEGER: number): AlmacenOBJ {
  // The usual store is put back first, because the loop below calls this while the previous
  // round's limited store is still active. Without it each limit would wrap the one before.
  functionCambiarAlmacen();
  const localRealOBJ = functionAlmacen();
  return {
    ...localRealOBJ,
    cupo: true,
    escribir: (k, v) => {
      // This is the room the key takes now. An existing key counts its prefixed name plus its
      // value; for an absent one the fallback is minus the name's length, so a 25-character name
      // gives 25 - 25 = 0.
      const localAnteriorINTEGER = (globalPrefijoNavegadorSTRING + k).length + (localStorage.getItem(globalPrefijoNavegadorSTRING + k)?.length ?? -(globalPrefijoNavegadorSTRING + k).length);
      // The old entry is taken off before the new one is added, so overwriting costs only the
      // difference in length. The prefix is counted because the occupied total includes it.
      const localNuevoINTEGER = functionOcupadoINTEGER() - localAnteriorINTEGER + (globalPrefijoNavegadorSTRING + k).length + v.length;
      // A write that lands exactly on the limit is accepted. The rejection carries the error name
      // that browsers use for a full store.
      if (localNuevoINTEGER > parametroLimiteINTEGER) return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
      return localRealOBJ.escribir(k, v);
    },
  };
}

/** A deletion, and how to undo it and let go of what it holds. */
interface OperacionOBJ {
  /**
   * The two closures keep the data and the reserve that the deletion returned, so the tests never
   * handle the differing shapes of the four results.
   */
  borrar: () => Promise<{ deshacer: () => Promise<unknown>; soltar: () => Promise<void> }>;
}

/**
 * Holds PEDRO alone and no letters, far less than the seeded family, so undoing the restore has to
 * bring back much more than this copy contains.
 */
const globalCopiaOBJ: CopiaLeidaOBJ = {
  aplicacion: '1.0.0',
  fecha: '2026-12-01T10:00:00.000Z',
  claves: new Map([
    ['Solvanto', PEDRO],
    ['Temporada', '2026'],
  ]),
  fotos: new Map(),
  avisos: [],
  familia: new Map(),
};

const globalOperacionesARRAY: Array<[string, OperacionOBJ]> = [
  [
    'Borrar',
    {
      borrar: async () => {
        const { borrado, reserva } = await functionBorrarNino('ANA');
        // The same reserve goes to both the undo and the release. The assertion on borrado relies
        // on ANA being in the seeded family.
        return { deshacer: () => functionDeshacerBorradoNino(borrado!, reserva), soltar: () => functionSoltarReserva(reserva) };
      },
    },
  ],
  [
    'Limpiar DataStorage',
    {
      borrar: async () => {
        const { copia, reserva } = await functionLimpiarConCopia();
        return { deshacer: () => functionDeshacerLimpieza(copia, reserva), soltar: () => functionSoltarReserva(reserva) };
      },
    },
  ],
  [
    'Restaurar copia',
    {
      borrar: async () => {
        const { restauracion, reserva } = await functionRestaurarCopia(globalCopiaOBJ);
        return { deshacer: () => functionDeshacerRestauracion(restauracion, reserva), soltar: () => functionSoltarReserva(reserva) };
      },
    },
  ],
  [
    'Anular esta acción',
    {
      borrar: async () => {
        // The letter a2 is ANA's later one, dated a minute after the deed kept in UltimasAcciones.
        // The result may be empty by its type, hence the assertions where it is used.
        const localAnulacionOBJ = await functionAnularAccion('ANA', 'a2');
        return {
          deshacer: () => functionDeshacerAnulacion(localAnulacionOBJ!.borrado, localAnulacionOBJ!.reserva),
          soltar: () => functionSoltarReserva(localAnulacionOBJ!.reserva),
        };
      },
    },
  ],
];

function functionSembrarFamilia(): void {
  // Clearing first also removes the fillers and any reserve from an earlier round, which seeding
  // alone would leave in place.
  localStorage.clear();
  functionSembrar(globalFamiliaOBJ);
}

beforeEach(functionSembrarFamilia);
afterEach(() => functionCambiarAlmacen());

describe('a deletion in a nearly full store', () => {
  it.each(globalOperacionesARRAY)('%s is refused with nothing changed, or its undo always fits and gives everything back', async (_, parametroOperacionOBJ) => {
    const localAntesOBJ = functionAlmacenOBJ();
    const localDatosINTEGER = functionOcupadoINTEGER();
    // Besides showing that the family is large enough, this protects the loop below: with no data
    // the step would be 0 and the loop would not end.
    expect(localDatosINTEGER).toBeGreaterThan(3500);
    // Counts the rounds in which the deletion went through; without it, a deletion refused every
    // time would pass. With 4000 characters of data the step is 200 and the room runs from 0 to
    // 9200, which makes 47 rounds.
    let localHechasINTEGER = 0;
    // Free room from none to twice the app's own data, in steps of a twentieth of it.
    for (let localLibreINTEGER = 0; localLibreINTEGER <= 2 * localDatosINTEGER + 1200; localLibreINTEGER += Math.ceil(localDatosINTEGER / 20)) {
      functionSembrarFamilia();
      // The limit is set after seeding and equals the family's size plus the free room, so in the
      // first round the store cannot grow by a single character.
      functionCambiarAlmacen(functionAlmacenConLimite(localDatosINTEGER + localLibreINTEGER));
      let localOperacionVAL: Awaited<ReturnType<OperacionOBJ['borrar']>> | null = null;
      try {
        localOperacionVAL = await parametroOperacionOBJ.borrar();
      } catch (parametroErrorVAL) {
        // Only the error for lack of undo room counts as a refusal. Any other failure of the
        // deletion fails the test here, with the free room in the message.
        expect(functionEsSinEspacioDeshacerBOOL(parametroErrorVAL), 'libre ' + localLibreINTEGER + ': ' + String(parametroErrorVAL)).toBe(true);
        expect(functionAlmacenOBJ(), 'libre ' + localLibreINTEGER).toEqual(localAntesOBJ);
        continue;
      }
      localHechasINTEGER += 1;
      // Whatever else comes to fill the store meanwhile cannot take the undo's room.
      await functionAlmacen()
        .escribir('Relleno', 'x'.repeat(localLibreINTEGER + localDatosINTEGER))
        .catch(() => undefined);
      // The number is part of each filler's key and rises even when a write is refused, so a
      // filler never overwrites an earlier one.
      let localRellenosINTEGER = 0;
      // Each size is written until the store refuses it and is then halved, from 2048 down to 1.
      // In the end not even one character under a new filler key fits.
      for (let localTrozoINTEGER = 2048; localTrozoINTEGER >= 1; localTrozoINTEGER = Math.floor(localTrozoINTEGER / 2)) {
        while (
          await functionAlmacen()
            .escribir('Relleno' + (localRellenosINTEGER += 1), 'x'.repeat(localTrozoINTEGER))
            .then(
              () => true,
              () => false,
            )
        );
      }
      // The store is full at this point, so the undo can only succeed with the room that the
      // deletion set aside for it.
      await localOperacionVAL.deshacer();
      // The fillers are still stored and are left out of the comparison. A reserve is not left
      // out, so the undo must also have removed its own.
      const localDespuesOBJ = Object.fromEntries(Object.entries(functionAlmacenOBJ()).filter(([k]) => !k.startsWith(globalPrefijoNavegadorSTRING + 'Relleno')));
      expect(localDespuesOBJ, 'libre ' + localLibreINTEGER).toEqual(localAntesOBJ);
    }
    // It is refused only for want of room: with room enough it always goes through.
    expect(localHechasINTEGER).toBeGreaterThan(5);
  });

  it.each(globalOperacionesARRAY)('%s holds its room only while the undo is on offer', async (_, parametroOperacionOBJ) => {
    const localAntesOBJ = functionAlmacenOBJ();
    const localOperacionVAL = await parametroOperacionOBJ.borrar();
    expect(Object.keys(functionAlmacenOBJ()).some((k) => k.includes('ReservaDeshacer-'))).toBe(true);
    // The release comes before the undo here. The ordinary store has room to spare, so the undo
    // must still restore everything without its reserve.
    await localOperacionVAL.soltar();
    expect(Object.keys(functionAlmacenOBJ()).some((k) => k.includes('ReservaDeshacer-'))).toBe(false);
    await localOperacionVAL.deshacer();
    expect(functionAlmacenOBJ()).toEqual(localAntesOBJ);
  });

  it('a room left by a page that closed during its offer goes when nothing can be undone any more', async () => {
    // The returned reserve is ignored, which stands for a page that closed before undoing or
    // letting go: the key stays in the store with nobody holding it.
    await functionBorrarNino('ANA');
    expect(Object.keys(functionAlmacenOBJ()).filter((k) => k.includes('ReservaDeshacer-'))).toHaveLength(1);
    await functionQuitarReservasSueltas();
    expect(Object.keys(functionAlmacenOBJ()).filter((k) => k.includes('ReservaDeshacer-'))).toHaveLength(0);
    // Sweeping the reserve frees the room but does not undo anything, so ANA stays deleted.
    expect(localStorage.getItem(globalPrefijoNavegadorSTRING + 'Solvanto')).toBe(LUIS + PEDRO);
  });
});
