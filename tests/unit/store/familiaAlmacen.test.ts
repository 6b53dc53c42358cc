import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { functionLimpiarConCopia } from '../../../src/store/borrados';
import { functionBorrarNino, functionDeshacerBorradoNino, functionAnularAccion, functionDeshacerLimpieza } from '../../../src/store/cambiosNino';
import { functionGuardarCarta } from '../../../src/store/cartasAlmacen';
import { functionLeerCopiaOBJ, functionTextoCopiaSTRING } from '../../../src/store/copia';
import { functionLeerParaCopia, functionRestaurarCopia } from '../../../src/store/copiaAlmacen';
import { functionLeerArchivoFamiliaAlmacen, functionTextoArchivoFamiliaAlmacen, functionUnirArchivoFamiliaAlmacen } from '../../../src/store/familiaAlmacen';
import { functionModificarVariasClaves } from '../../../src/store/solvanto';
import { functionPonerAlDiaTemporada } from '../../../src/store/temporadasAlmacen';
import { functionRegistrarAccion } from '../logic/registrarAccion';
import { functionCartaGuardada, functionClaveAlmacenSTRING, functionFijarFecha, functionTextoNinosSTRING } from '../ayuda';

/*
 * Two phones of one family, over the real web store: each phone is a localStorage of its own,
 * swapped in and out. Changes are made through the app's own store operations (a deed, a kept
 * letter, "Borrar", "Anular"), the family file of one is received by the other, and both end with
 * the same family.
 */

const globalCompartidasARRAY = ['Solvanto', 'Cartas', 'NombresNinos', 'EmblemasTemporadas', 'TemporadasNinos'];

const globalFamiliaOBJ: Record<string, string> = {
  pellmarlicense: 'AGREEMENT PELLMAR x',
  Solvanto: functionTextoNinosSTRING([['ANA', { sexo: 'Niña', RegaloNormal: 'patines', BuenaAccionTotal: '2', DinamicoAccionTotal: '2' }], 'LUIS']),
  NombresNinos: '{"ANA":"Ana"}',
  Temporada: '2026',
  RetoActualid: '16',
  RetoActualAccionid: 'BuenaAccionComportoBien',
};

/** A phone: its own localStorage, kept while another phone is in use. */
type TelefonoOBJ = Map<string, string>;

function functionNuevoTelefono(): TelefonoOBJ {
  return new Map(Object.entries(globalFamiliaOBJ).map(([k, v]) => [functionClaveAlmacenSTRING(k), v]));
}

/** Runs work on a phone: its store is put in localStorage, and taken back out after. */
async function functionEn<T>(parametroTelefonoOBJ: TelefonoOBJ, parametroTrabajoFUNCTION: () => Promise<T>): Promise<T> {
  localStorage.clear();
  for (const [k, v] of parametroTelefonoOBJ) localStorage.setItem(k, v);
  try {
    return await parametroTrabajoFUNCTION();
  } finally {
    parametroTelefonoOBJ.clear();
    for (const k of Object.keys(localStorage)) parametroTelefonoOBJ.set(k, localStorage.getItem(k) ?? '');
  }
}

function functionCompartidas(parametroTelefonoOBJ: TelefonoOBJ): Record<string, string | undefined> {
  return Object.fromEntries(globalCompartidasARRAY.map((k) => [k, parametroTelefonoOBJ.get('CapacitorStorage.' + k)]));
}

function functionCampo(parametroTelefonoOBJ: TelefonoOBJ, parametroNombreSTRING: string, parametroCampoSTRING: string): string | undefined {
  const localTextoSTRING = parametroTelefonoOBJ.get('CapacitorStorage.Solvanto') ?? '';
  const localRegistroSTRING = localTextoSTRING.slice(localTextoSTRING.indexOf('#' + parametroNombreSTRING + '['));
  if (!localTextoSTRING.includes('#' + parametroNombreSTRING + '[')) return undefined;
  return new RegExp('[[,]' + parametroCampoSTRING + ':([^,]*),').exec(localRegistroSTRING)?.[1];
}

/** Two phones of the family that have each made their first file, so their documents share one base. */
async function functionDosTelefonosEnFamilia(): Promise<[TelefonoOBJ, TelefonoOBJ]> {
  const A = functionNuevoTelefono();
  const B = functionNuevoTelefono();
  await functionEn(A, () => functionTextoArchivoFamiliaAlmacen('1.0.0', Date.now()));
  await functionEn(B, () => functionTextoArchivoFamiliaAlmacen('1.0.0', Date.now()));
  return [A, B];
}

/** The family file of one phone, received and merged by another: what the question said. */
async function functionEnviar(parametroDeOBJ: TelefonoOBJ, parametroAOBJ: TelefonoOBJ): Promise<{ resumen: string; avisos: string[]; deshacer: () => Promise<'' | 'cambiado'> }> {
  const localTextoSTRING = await functionEn(parametroDeOBJ, () => functionTextoArchivoFamiliaAlmacen('1.0.0', Date.now()));
  return functionEn(parametroAOBJ, async () => {
    const { lectura, error } = await functionLeerArchivoFamiliaAlmacen(localTextoSTRING, Date.now());
    expect(error).toBe('');
    const { avisos, deshacer } = await functionUnirArchivoFamiliaAlmacen(lectura!, Date.now());
    return { resumen: lectura!.resumen, avisos, deshacer };
  });
}

/** A kept letter of a deed, as the letter screen keeps it, a second after the clock's now. */
const functionCarta = (parametroIdSTRING: string, parametroNombreSTRING: string): Parameters<typeof functionGuardarCarta>[0] =>
  functionCartaGuardada(parametroIdSTRING, parametroNombreSTRING, { fecha: new Date(Date.now() + 1000).toISOString(), texto: 'Querido ' + parametroNombreSTRING });

beforeEach(() => functionFijarFecha('2027-03-01T10:00:00Z'));
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('two phones of one family', () => {
  it('each keeps its own deeds, letters and edits; after one file each way both hold the same family, every deed counted once', async () => {
    // Both join the family before anything else (their first documents share the same base).
    const [A, B] = await functionDosTelefonosEnFamilia();

    await functionEn(A, async () => {
      await functionRegistrarAccion('ANA', 'BuenaAccionEnviar', 'BuenaAccionComioBien');
      await functionGuardarCarta(functionCarta('a1', 'ANA'));
    });
    vi.advanceTimersByTime(60_000);
    await functionEn(B, async () => {
      await functionRegistrarAccion('LUIS', 'MalaAccionEnviar', 'MalaAccionNoComio');
      await functionRegistrarAccion('ANA', 'MalaAccionEnviar', 'MalaAccionNoComio');
      // An edit of ANA's gift in the editor's way: the whole record written again.
      await functionModificarVariasClaves('Salvar ANA', ['Solvanto'], (v) => ({
        valores: new Map([['Solvanto', (v.get('Solvanto') ?? '').replace('RegaloNormal:patines', 'RegaloNormal:una bici')]]),
        resultado: null,
      }));
    });

    const { resumen } = await functionEnviar(A, B);
    expect(resumen).toBe('Este archivo trae 1 acción nueva de Ana y 1 carta.');
    await functionEnviar(B, A);
    expect(functionCompartidas(A)).toEqual(functionCompartidas(B));
    // ANA: 2 good before, one more on A; one bad on B; the walk over both in time order: 2 → 2 (held) → 1.
    expect([functionCampo(A, 'ANA', 'BuenaAccionTotal'), functionCampo(A, 'ANA', 'MalaAccionTotal'), functionCampo(A, 'ANA', 'DinamicoAccionTotal')]).toEqual(['3', '1', '1']);
    expect(functionCampo(A, 'ANA', 'RegaloNormal')).toBe('una bici');
    expect(functionCampo(A, 'LUIS', 'MalaAccionTotal')).toBe('1');
    expect(JSON.parse(A.get('CapacitorStorage.Cartas') ?? '[]')).toHaveLength(1);

    // The same file again, or an older one, brings nothing and changes nothing.
    const localAntesOBJ = functionCompartidas(A);
    expect((await functionEnviar(B, A)).resumen).toBe('Este archivo no trae nada nuevo.');
    expect(functionCompartidas(A)).toEqual(localAntesOBJ);
  });

  it('a child deleted on one phone and given a deed on the other comes back with it, and the family is told', async () => {
    const [A, B] = await functionDosTelefonosEnFamilia();
    await functionEn(A, async () => {
      await functionBorrarNino('LUIS');
    });
    await functionEn(B, () => functionRegistrarAccion('LUIS', 'BuenaAccionEnviar', 'BuenaAccionComioBien'));
    const { avisos } = await functionEnviar(B, A);
    expect(avisos).toEqual(['LUIS se había borrado en este teléfono; vuelve con 1 acción nueva del otro teléfono.']);
    expect(functionCampo(A, 'LUIS', 'BuenaAccionTotal')).toBe('1');
    await functionEnviar(A, B);
    expect(functionCompartidas(A)).toEqual(functionCompartidas(B));
  });

  it('"Deshacer" of a deletion and "Anular esta acción" travel as what they did', async () => {
    const [A, B] = await functionDosTelefonosEnFamilia();
    await functionEn(A, async () => {
      const { borrado, reserva } = await functionBorrarNino('ANA');
      await functionDeshacerBorradoNino(borrado!, reserva);
      await functionRegistrarAccion('LUIS', 'BuenaAccionEnviar', 'BuenaAccionComioBien');
      await functionGuardarCarta(functionCarta('l1', 'LUIS'));
      expect(await functionAnularAccion('LUIS', 'l1')).not.toBeNull();
    });
    await functionEnviar(A, B);
    expect(functionCampo(B, 'ANA', 'BuenaAccionTotal')).toBe('2');
    expect(functionCampo(B, 'LUIS', 'BuenaAccionTotal')).toBe('0');
    expect(B.get('CapacitorStorage.Cartas')).toBeUndefined();
    await functionEnviar(B, A);
    expect(functionCompartidas(A)).toEqual(functionCompartidas(B));
  });

  it('a wipe on one phone deletes every child on the other once they exchange; a wipe undone there sends nothing', async () => {
    const [A, B] = await functionDosTelefonosEnFamilia();
    await functionEn(A, async () => {
      const { copia, reserva } = await functionLimpiarConCopia();
      expect(localStorage.getItem('CapacitorStorage.Solvanto')).toBeNull();
      expect(localStorage.getItem('CapacitorStorage.FamiliaDocumento')).not.toBeNull();
      await functionDeshacerLimpieza(copia, reserva);
    });
    expect((await functionEnviar(A, B)).resumen).toBe('Este archivo no trae nada nuevo.');
    await functionEn(A, () => functionLimpiarConCopia());
    await functionEnviar(A, B);
    expect(B.get('CapacitorStorage.Solvanto')).toBe('');
  });

  it('a new phone with no children takes the family whole from the first file it receives', async () => {
    const A = functionNuevoTelefono();
    await functionEn(A, async () => {
      await functionRegistrarAccion('ANA', 'BuenaAccionEnviar', 'BuenaAccionComioBien');
      await functionGuardarCarta(functionCarta('a1', 'ANA'));
    });
    const B: TelefonoOBJ = new Map([
      ['CapacitorStorage.pellmarlicense', 'AGREEMENT PELLMAR y'],
      ['CapacitorStorage.Solvanto', ''],
    ]);
    const { resumen } = await functionEnviar(A, B);
    expect(resumen).toBe('Este archivo trae 2 niños nuevos (Ana, LUIS) y 1 carta.');
    expect(functionCompartidas(B)).toEqual(functionCompartidas(A));
  });

  it('"Deshacer" after "Unir" gives the phone back every key it had', async () => {
    const [A, B] = await functionDosTelefonosEnFamilia();
    await functionEn(A, () => functionRegistrarAccion('ANA', 'BuenaAccionEnviar', 'BuenaAccionComioBien'));
    const localAntesOBJ = await functionEn(B, () => Promise.resolve(Object.fromEntries([...B].filter(([k]) => !k.includes('ReservaDeshacer-')))));
    const { deshacer } = await functionEnviar(A, B);
    expect(functionCampo(B, 'ANA', 'BuenaAccionTotal')).toBe('3');
    await functionEn(B, async () => expect(await deshacer()).toBe(''));
    expect(Object.fromEntries([...B].filter(([k]) => !k.includes('ReservaDeshacer-')))).toEqual(localAntesOBJ);
  });
});

describe('two phones from one backup copy', () => {
  const functionIdTelefono = (parametroTelefonoOBJ: TelefonoOBJ): string => (JSON.parse(parametroTelefonoOBJ.get('CapacitorStorage.FamiliaTelefono')!) as { telefono: string }).telefono;

  /** "Copia de seguridad" on one phone and "Restaurar copia" on another, as the maker page does them. */
  async function functionCopiar(parametroDeOBJ: TelefonoOBJ, parametroAOBJ: TelefonoOBJ): Promise<void> {
    const localTextoSTRING = await functionEn(parametroDeOBJ, async () => {
      const { claves, fotos, familia } = await functionLeerParaCopia();
      return functionTextoCopiaSTRING(claves, fotos, '1.0.0', new Date().toISOString(), familia);
    });
    await functionEn(parametroAOBJ, async () => {
      const { copia } = functionLeerCopiaOBJ(localTextoSTRING, Date.now());
      await functionRestaurarCopia(copia!);
    });
  }

  it.each([
    { caso: 'a phone that never used the family section', unida: false },
    { caso: 'a phone that had sent a family file', unida: true },
  ])('copied from $caso, both used before their first exchange: the past they share counts once, what each did since travels as deeds', async ({ unida }) => {
    const A = functionNuevoTelefono();
    if (unida) await functionEn(A, () => functionTextoArchivoFamiliaAlmacen('1.0.0', Date.now()));
    const B: TelefonoOBJ = new Map([['CapacitorStorage.pellmarlicense', 'AGREEMENT PELLMAR y']]);
    await functionCopiar(A, B);
    expect(B.get('CapacitorStorage.Solvanto')).toBe(A.get('CapacitorStorage.Solvanto'));
    // Each phone keeps its own place in the family.
    expect(functionIdTelefono(B)).not.toBe(functionIdTelefono(A));

    await functionEn(A, () => functionRegistrarAccion('ANA', 'BuenaAccionEnviar', 'BuenaAccionComioBien'));
    vi.advanceTimersByTime(60_000);
    await functionEn(B, async () => {
      await functionRegistrarAccion('ANA', 'MalaAccionEnviar', 'MalaAccionNoComio');
      await functionRegistrarAccion('LUIS', 'BuenaAccionEnviar', 'BuenaAccionComioBien');
    });
    expect((await functionEnviar(A, B)).resumen).toBe('Este archivo trae 1 acción nueva de Ana.');
    expect((await functionEnviar(B, A)).resumen).toBe('Este archivo trae 1 acción nueva de Ana y 1 de LUIS.');
    expect(functionCompartidas(A)).toEqual(functionCompartidas(B));
    // ANA: 2 good and the meter at 2 in the copy; one more good on A, then one bad on B: 2 → 2 (held) → 1.
    expect([functionCampo(A, 'ANA', 'BuenaAccionTotal'), functionCampo(A, 'ANA', 'MalaAccionTotal'), functionCampo(A, 'ANA', 'DinamicoAccionTotal')]).toEqual(['3', '1', '1']);
    expect(functionCampo(A, 'LUIS', 'BuenaAccionTotal')).toBe('1');
    // The origin is gone once each phone has its document.
    for (const localTelefonoOBJ of [A, B]) expect(localTelefonoOBJ.has('CapacitorStorage.FamiliaOrigen')).toBe(false);
  });

  it('a copy restored on a phone already in a family leaves it in its own; a wipe on the phone that only made the copy leaves nothing', async () => {
    const A = functionNuevoTelefono();
    const B = functionNuevoTelefono();
    await functionEn(B, () => functionTextoArchivoFamiliaAlmacen('1.0.0', Date.now()));
    const localPropioSTRING = B.get('CapacitorStorage.FamiliaTelefono');
    await functionEn(A, () => functionRegistrarAccion('ANA', 'BuenaAccionEnviar', 'BuenaAccionComioBien'));
    await functionCopiar(A, B);
    expect(functionIdTelefono(B)).toBe((JSON.parse(localPropioSTRING!) as { telefono: string }).telefono);
    expect(B.has('CapacitorStorage.FamiliaOrigen')).toBe(false);
    // The restore is one of B's own changes: ANA's new total, by its difference.
    expect(JSON.parse(B.get('CapacitorStorage.FamiliaPendientes')!)).toMatchObject([{ tipo: 'total', nombre: 'ANA', campo: 'BuenaAccionTotal', diferencia: 1 }]);

    // A wipe on a phone that has only made a copy takes its family too: nothing of the children stays.
    expect(A.has('CapacitorStorage.FamiliaOrigen')).toBe(true);
    await functionEn(A, () => functionLimpiarConCopia());
    expect([...A.keys()].filter((k) => !k.includes('ReservaDeshacer-'))).toEqual([]);
  });
});

describe('two phones that start the new season on different days', () => {
  const functionTotales = (parametroTelefonoOBJ: TelefonoOBJ, parametroNombreSTRING: string): Array<string | undefined> =>
    ['BuenaAccionTotal', 'MalaAccionTotal', 'DinamicoAccionTotal', 'RegaloNormal'].map((localCampoSTRING) => functionCampo(parametroTelefonoOBJ, parametroNombreSTRING, localCampoSTRING));

  it.each([
    { caso: 'B starts it before any file', unirAntes: false },
    { caso: 'B merges A’s file before it starts it', unirAntes: true },
  ])('$caso: A’s deed and gift of 2 August survive B’s fresh start of 5 August, and last season’s deeds stay in last season, once', async ({ unirAntes }) => {
    const [A, B] = await functionDosTelefonosEnFamilia();
    // Season 2026, on each phone before any exchange: ANA one good deed more on A, LUIS one bad on B.
    await functionEn(A, () => functionRegistrarAccion('ANA', 'BuenaAccionEnviar', 'BuenaAccionComioBien'));
    await functionEn(B, () => functionRegistrarAccion('LUIS', 'MalaAccionEnviar', 'MalaAccionNoComio'));

    // 2 August: A starts the new season, then records a good deed of ANA and writes her new gift.
    vi.setSystemTime(new Date('2027-08-02T09:00:00Z'));
    await functionEn(A, async () => {
      expect(await functionPonerAlDiaTemporada(Date.now())).toBe('archivada');
      await functionRegistrarAccion('ANA', 'BuenaAccionEnviar', 'BuenaAccionComioBien');
      await functionModificarVariasClaves('Salvar ANA', ['Solvanto'], (v) => ({
        valores: new Map([['Solvanto', (v.get('Solvanto') ?? '').replace('RegaloNormal:,', 'RegaloNormal:un tren,')]]),
        resultado: null,
      }));
    });
    // 5 August: B is opened for the first time this season, starts it afresh, and records a bad deed of ANA.
    vi.setSystemTime(new Date('2027-08-05T18:00:00Z'));
    if (unirAntes) await functionEnviar(A, B);
    await functionEn(B, async () => {
      expect(await functionPonerAlDiaTemporada(Date.now())).toBe('archivada');
      await functionRegistrarAccion('ANA', 'MalaAccionEnviar', 'MalaAccionNoComio');
    });

    await functionEnviar(A, B);
    await functionEnviar(B, A);
    expect(functionCompartidas(A)).toEqual(functionCompartidas(B));
    // This season: A's good deed and B's bad one, the meter walked from 0 (+1, then −1); A's gift stays.
    expect(functionTotales(A, 'ANA')).toEqual(['1', '1', '0', 'un tren']);
    expect(functionTotales(A, 'LUIS')).toEqual(['0', '0', '0', '']);
    // Last season, each deed once: ANA 2 + A's good deed (the meter held at 2), LUIS B's bad deed.
    expect(JSON.parse(A.get('CapacitorStorage.TemporadasNinos') ?? '')).toEqual({
      2026: {
        ANA: { BuenaAccionTotal: 3, MalaAccionTotal: 0, DinamicoAccionTotal: 2, RegaloNormal: 'patines', RegaloEspecial: '' },
        LUIS: { BuenaAccionTotal: 0, MalaAccionTotal: 1, DinamicoAccionTotal: -1, RegaloNormal: '', RegaloEspecial: '' },
      },
    });
    // Files again, either way: nothing new, nothing changes.
    const localAntesOBJ = functionCompartidas(A);
    expect((await functionEnviar(B, A)).resumen).toBe('Este archivo no trae nada nuevo.');
    expect((await functionEnviar(A, B)).resumen).toBe('Este archivo no trae nada nuevo.');
    expect(functionCompartidas(A)).toEqual(localAntesOBJ);
    expect(functionCompartidas(B)).toEqual(localAntesOBJ);
  });
});
