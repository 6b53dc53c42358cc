import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { functionCuentaAtrasSTRING } from '../../../src/logic/cuentaAtras';
import { functionLiberacionCapituloMS } from '../../../src/catalogues/historia';
import {
  functionCalendarioOBJ,
  functionCapitulosAntesDeLlegarINTEGER,
  functionCapitulosGanadosARRAY,
  functionEmblemasARRAY,
  functionHayCapituloNuevoBOOL,
  functionRetoDeHoy,
  functionRetosPosiblesINTEGER,
  functionTextoComoConseguirSTRING,
  functionTextoCuentaEmblemasSTRING,
  functionTextoCuandoSTRING,
  functionTextoDesdeSTRING,
  functionTextoProximoSTRING,
  functionUltimoReto,
} from '../../../src/logic/reto';
import { functionAlmacen, functionCambiarAlmacen } from '../../../src/platform/almacen';
import { globalDatosNinoARRAY } from '../../../src/store/datosNino';
import { functionLeerLlegadasNinosOBJ, functionLlegadaMS } from '../../../src/store/llegadasNinos';
import { functionRegistrarAccion } from './registrarAccion';
import { functionCamposRetosOBJ, functionLeer, functionSembrar, functionTextoRegistroSTRING } from '../ayuda';

function functionClaves(): Record<string, string | null> {
  return Object.fromEntries(['badge', 'reto', 'actividad', 'RetoActualid', 'RetoActualAccionid'].map((k) => [k, functionLeer(k)]));
}

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('functionUltimoReto', () => {
  it('writes the last released chapter', async () => {
    vi.setSystemTime(new Date('2019-11-20T00:00:00Z'));
    await functionUltimoReto();
    expect(functionClaves()).toMatchObject({ badge: 'img/BadgeHistoria4.png', RetoActualid: '4', RetoActualAccionid: 'BuenaAccionLeerCuento' });
    vi.setSystemTime(new Date('2020-01-01T08:00:00Z'));
    await functionUltimoReto();
    expect(functionClaves()).toMatchObject({ badge: 'img/BadgeHistoria10.png', RetoActualid: '10', RetoActualAccionid: 'BuenaAccionEstudioMucho' });
    expect(functionClaves().reto?.endsWith(':')).toBe(true);
  });

  it("in a new season, archives the last season's emblems and writes its chapter 1", async () => {
    functionSembrar({ Temporada: '2025', Solvanto: '#ANA[sexo:Niña,Reto9:1,Reto16:1,];', RetoActualid: '16' });
    vi.setSystemTime(new Date('2026-08-01T00:00:00Z'));
    await functionUltimoReto();
    expect(functionClaves()).toMatchObject({ badge: 'img/BadgeHistoria1.png', RetoActualid: '1', RetoActualAccionid: 'BuenaAccionOrdenoCuarto' });
    expect(localStorage.getItem('CapacitorStorage.EmblemasTemporadas')).toBe('{"2025":{"ANA":[9,16]}}');
    expect(localStorage.getItem('CapacitorStorage.Solvanto')).toBe('#ANA[sexo:Niña,Reto9:0,Reto16:0,];');
  });

  it('writes nothing before the first release date, and keeps what was stored', async () => {
    vi.setSystemTime(new Date('2019-07-31T23:59:59Z'));
    await functionUltimoReto();
    expect(Object.values(functionClaves()).every((v) => v === null)).toBe(true);
    functionSembrar({ RetoActualid: '7' });
    await functionUltimoReto();
    expect(functionClaves().RetoActualid).toBe('7');
  });
  it('writes nothing when the current chapter is already stored, so a store that refuses writes only fails on a new chapter', async () => {
    vi.setSystemTime(new Date('2019-11-25T10:00:00Z'));
    await functionUltimoReto();
    const localEscrituraARRAY: string[] = [];
    const localRealOBJ = functionAlmacen();
    functionCambiarAlmacen({
      ...localRealOBJ,
      escribir: (parametroClaveSTRING: string) => {
        localEscrituraARRAY.push(parametroClaveSTRING);
        return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
      },
    });
    try {
      await expect(functionUltimoReto()).resolves.toBeUndefined();
      expect(localEscrituraARRAY).toEqual([]);
      vi.setSystemTime(new Date('2019-11-27T10:00:00Z'));
      await expect(functionUltimoReto()).rejects.toThrow('quota');
    } finally {
      functionCambiarAlmacen();
    }
    expect(functionClaves().RetoActualid).toBe('4');
  });
});

describe('the season of the emblems when the clock goes back', () => {
  /** The clock at an instant, and the chapter brought up to date as the main menu does. */
  async function functionMenuEn(parametroFechaSTRING: string): Promise<void> {
    vi.setSystemTime(new Date(parametroFechaSTRING));
    await functionUltimoReto();
  }
  const functionGanar = (parametroAccionIdSTRING: string): Promise<unknown> => functionRegistrarAccion('ANA', 'BuenaAccionEnviar', parametroAccionIdSTRING);

  it('archives a chapter won again after the clock went back under one season only, and loses nothing won then', async () => {
    functionSembrar({ Temporada: '2026', Solvanto: '#ANA[sexo:Niña,Reto4:0,];' });
    vi.setSystemTime(new Date('2026-11-25T12:00:00Z'));
    await expect(functionGanar('BuenaAccionLeerCuento')).resolves.toEqual({ encontrado: true, capituloCompletado: 4 });
    // The clock a year ahead: season 2026 is archived and season 2027 begins.
    await functionMenuEn('2027-11-25T12:00:00Z');
    expect([functionLeer('Temporada'), functionLeer('EmblemasTemporadas')]).toEqual(['2027', '{"2026":{"ANA":[4]}}']);
    // Put right again: nothing is archived or reset; chapter 4 of 2026 is won again, then chapter 8.
    await functionMenuEn('2026-11-26T12:00:00Z');
    expect(functionLeer('EmblemasTemporadas')).toBe('{"2026":{"ANA":[4]}}');
    await expect(functionGanar('BuenaAccionLeerCuento')).resolves.toEqual({ encontrado: true, capituloCompletado: 4 });
    vi.setSystemTime(new Date('2026-12-20T12:00:00Z'));
    await expect(functionGanar('BuenaAccionSacoBuenasNotas')).resolves.toEqual({ encontrado: true, capituloCompletado: 8 });
    // Season 2027 comes: those wins are 2026's, archived there once, and 2027's chapter 4 is still to win.
    await functionMenuEn('2027-11-25T12:00:00Z');
    expect([functionLeer('Temporada'), functionLeer('EmblemasTemporadas')]).toEqual(['2027', '{"2026":{"ANA":[4,8]}}']);
    expect(functionRetoDeHoy(functionLeer('Solvanto') ?? '', 'ANA', Date.parse('2027-11-25T12:00:00Z'))?.conseguido).toBe(false);
    await functionMenuEn('2028-08-01T00:00:00Z');
    expect(functionLeer('EmblemasTemporadas')).toBe('{"2026":{"ANA":[4,8]},"2027":{"ANA":[]}}');
  });

  it.each([
    ['no flag won: the flags follow the clock', '#ANA[sexo:Niña,Reto4:0,];#LUIS[sexo:Niño,];', '2026'],
    ['no child: the flags follow the clock', '', '2026'],
    ['a flag won in the later season: it keeps its season, nothing is archived or reset', '#ANA[sexo:Niña,Reto4:0,];#LUIS[sexo:Niño,Reto2:1,];', '2027'],
  ])('`Temporada` later than the clock, with %s', async (_caso, parametroTextoSTRING, parametroTemporadaSTRING) => {
    functionSembrar({ Temporada: '2027', Solvanto: parametroTextoSTRING });
    await functionMenuEn('2026-11-26T12:00:00Z');
    expect(functionLeer('Temporada')).toBe(parametroTemporadaSTRING);
    expect(functionLeer('Solvanto')).toBe(parametroTextoSTRING);
    expect(functionLeer('EmblemasTemporadas')).toBeNull();
    expect(functionLeer('Diario')).toBeNull();
  });
});

describe('functionRetoDeHoy', () => {
  /** ANA has won chapters 4 and 16; LUIS none. */
  const localTextoSTRING = functionTextoRegistroSTRING('ANA', { sexo: 'Niña', ...functionCamposRetosOBJ([4, 16]) }) + '#LUIS[sexo:Niño,Reto4:0,];';
  const localCasosARRAY: Array<{ caso: string; fecha: string; nombre: string; esperado: [number, string, string, boolean] | null }> = [
    { caso: 'before the first release', fecha: '2019-07-31T23:59:59.999Z', nombre: 'LUIS', esperado: null },
    { caso: 'the first chapter from its release instant', fecha: '2019-08-01T00:00:00Z', nombre: 'LUIS', esperado: [1, 'Estrella', 'Ordeno Cuarto', false] },
    { caso: 'a moment before chapter 4', fecha: '2019-11-19T23:59:59.999Z', nombre: 'LUIS', esperado: [3, 'Camello', 'Hacer deporte', false] },
    { caso: 'chapter 4, not yet won', fecha: '2019-11-25T12:00:00Z', nombre: 'LUIS', esperado: [4, 'Leer', 'Leer cuento', false] },
    { caso: 'chapter 4, already won', fecha: '2019-11-25T12:00:00Z', nombre: 'ANA', esperado: [4, 'Leer', 'Leer cuento', true] },
    { caso: 'chapter 5 asks a deed of its own; the flag of 4 does not count', fecha: '2019-11-28T12:00:00Z', nombre: 'ANA', esperado: [5, 'Amistad', 'Comporto Bien', false] },
    { caso: 'chapter 16 has its whole day', fecha: '2021-01-07T23:59:59Z', nombre: 'ANA', esperado: [16, 'Celebracion', 'Comporto Bien', true] },
    { caso: "after the last chapter's day no chapter is open until the season ends", fecha: '2021-03-01T12:00:00Z', nombre: 'LUIS', esperado: null },
    { caso: "this season's chapter 4", fecha: '2026-11-25T12:00:00Z', nombre: 'LUIS', esperado: [4, 'Leer', 'Leer cuento', false] },
    { caso: 'a child without a record has won nothing', fecha: '2019-11-25T12:00:00Z', nombre: 'NADIE', esperado: [4, 'Leer', 'Leer cuento', false] },
  ];
  for (const { caso, fecha, nombre, esperado } of localCasosARRAY) {
    it(caso, () => {
      const localRetoOBJ = functionRetoDeHoy(localTextoSTRING, nombre, Date.parse(fecha));
      expect(localRetoOBJ && [localRetoOBJ.capitulo, localRetoOBJ.historia.retoNombre, localRetoOBJ.accionLabel, localRetoOBJ.conseguido]).toEqual(esperado);
    });
  }
});

describe('the calendar a family reads', () => {
  it.each([
    ['2026-12-20T10:00:00Z', 'Capítulo 8 de 16, desde el 18 de diciembre', 'El próximo capítulo, «Corona», llega el 25 de diciembre'],
    ['2026-12-31T23:59:59Z', 'Capítulo 9 de 16, desde el 25 de diciembre', 'El próximo capítulo, «Pueblo», llega el 1 de enero'],
    ['2027-03-01T12:00:00Z', 'Capítulo 16 de 16, desde el 7 de enero', 'La historia vuelve el 1 de agosto'],
    ['2026-08-01T00:00:00Z', 'Capítulo 1 de 16, desde el 1 de agosto', 'El próximo capítulo, «Preparar», llega el 31 de octubre'],
  ])('at %s: "%s" and "%s"', (parametroFechaSTRING, parametroDesdeSTRING, parametroProximoSTRING) => {
    const localCalendarioOBJ = functionCalendarioOBJ(Date.parse(parametroFechaSTRING));
    expect(localCalendarioOBJ && [functionTextoDesdeSTRING(localCalendarioOBJ), functionTextoProximoSTRING(localCalendarioOBJ)]).toEqual([parametroDesdeSTRING, parametroProximoSTRING]);
  });

  it('has no calendar before the first season, and names the deed that wins a chapter', () => {
    expect(functionCalendarioOBJ(Date.parse('2019-07-01T00:00:00Z'))).toBeNull();
    expect(functionTextoComoConseguirSTRING(8)).toBe('Para conseguirlo, informe la buena acción «Saco Buenas Notas»');
  });

  it('tells won, current, missed and coming emblems apart', () => {
    const localTextoSTRING = '#ANA[sexo:Niña,Reto2:1,Reto11:1,];';
    const localEmblemasARRAY = functionEmblemasARRAY(localTextoSTRING, 'ANA', Date.parse('2026-12-20T10:00:00Z'));
    expect(localEmblemasARRAY.map((e) => e.estado)).toEqual([
      'perdido',
      'conseguido',
      'perdido',
      'perdido',
      'perdido',
      'perdido',
      'perdido',
      'actual',
      'proximo',
      'proximo',
      'conseguido',
      'proximo',
      'proximo',
      'proximo',
      'proximo',
      'proximo',
    ]);
    expect(localEmblemasARRAY[8]).toEqual({ capitulo: 9, nombre: 'Corona', estado: 'proximo', fecha: '2026-12-25', horaHoy: '' });
  });

  it.each([
    ['never opened', '', '2026-12-20T10:00:00Z', true],
    ['opened on the current chapter', '2026-12-18', '2026-12-24T23:59:59Z', false],
    ['a chapter released since', '2026-12-18', '2026-12-25T00:00:00Z', true],
    ['last seen in an earlier season', '2027-01-07', '2027-08-01T00:00:00Z', true],
    ['a value that is no date', 'ayer', '2026-12-20T10:00:00Z', true],
    ['before the first season', '', '2019-07-01T00:00:00Z', false],
  ])('"Nuevo" with %s', (_caso, parametroVistoSTRING, parametroFechaSTRING, parametroNuevoBOOL) => {
    expect(functionHayCapituloNuevoBOOL(parametroVistoSTRING, Date.parse(parametroFechaSTRING))).toBe(parametroNuevoBOOL);
  });
});

describe('a child added late in the season', () => {
  const localRetosSTRING = (parametroGanadosARRAY: number[]): string => functionTextoRegistroSTRING('ANA', { sexo: 'Niña', ...functionCamposRetosOBJ(parametroGanadosARRAY) });
  /** The emblems' states in short: A antes de llegar, P perdido, ¡ actual, C conseguido, · próximo. */
  const functionEstadosSTRING = (parametroTextoSTRING: string, parametroAhoraSTRING: string, parametroLlegadaMS: number | null): string =>
    functionEmblemasARRAY(parametroTextoSTRING, 'ANA', Date.parse(parametroAhoraSTRING), parametroLlegadaMS)
      .map((e) => ({ antes: 'A', perdido: 'P', actual: '¡', conseguido: 'C', proximo: '·' })[e.estado])
      .join('');
  /** ANA's instant read back from the key after the change given (what the editor writes, a rename …). */
  const functionLlegadaDeANA = (parametroValorSTRING: string | null): number | null => functionLlegadaMS(functionLeerLlegadasNinosOBJ(parametroValorSTRING).llegadas, 'ANA');
  const localLlegadasDatoOBJ = globalDatosNinoARRAY.find((d) => d.clave === 'LlegadasNinos')!;
  const ENERO = '{"ANA":"2027-01-01T10:00:00.000Z"}';

  it.each([
    ['added on 1 January: chapters 1–9 were gone, 10 is still to win', ENERO, [], '2027-01-01T12:00:00Z', 'AAAAAAAAA¡······', '0 de 7 posibles'],
    ['the same child two days later, three emblems won', ENERO, [10, 11, 12], '2027-01-03T12:00:00Z', 'AAAAAAAAACCC····', '3 de 7 posibles'],
    ['added on 7 January: only the last chapter', '{"ANA":"2027-01-07T08:00:00.000Z"}', [], '2027-01-07T12:00:00Z', 'AAAAAAAAAAAAAAA¡', '0 de 1 posible'],
    ['added on 9 January, when the story rests: every chapter had gone', '{"ANA":"2027-01-09T08:00:00.000Z"}', [], '2027-01-10T12:00:00Z', 'AAAAAAAAAAAAAAAA', 'ninguno posible'],
    ['there all season, once the story rests: the last chapter not won is missed too', null, [4], '2027-03-01T12:00:00Z', 'PPPCPPPPPPPPPPPP', '1 de 16'],
    ['one gone before it was added, but ticked in the editor, counts too', ENERO, [3, 10], '2027-01-03T12:00:00Z', 'AACAAAAAACP¡····', '2 de 8 posibles'],
    ['added before the season began: there all season', '{"ANA":"2026-07-20T10:00:00.000Z"}', [], '2027-01-01T12:00:00Z', 'PPPPPPPPP¡······', '0 de 16'],
    ['from before the key was kept: there all season', null, [], '2027-01-01T12:00:00Z', 'PPPPPPPPP¡······', '0 de 16'],
    ['an instant that does not read counts as none', '{"ANA":"el 1 de enero"}', [], '2027-01-01T12:00:00Z', 'PPPPPPPPP¡······', '0 de 16'],
    ['ANA renamed ANITA: the old name keeps no instant', localLlegadasDatoOBJ.renombrar(ENERO, 'ANA', 'ANITA'), [], '2027-01-01T12:00:00Z', 'PPPPPPPPP¡······', '0 de 16'],
    [
      'ANITA renamed ANA: the instant goes with the name',
      localLlegadasDatoOBJ.renombrar('{"ANITA":"2027-01-01T10:00:00.000Z"}', 'ANITA', 'ANA'),
      [],
      '2027-01-01T12:00:00Z',
      'AAAAAAAAA¡······',
      '0 de 7 posibles',
    ],
    ['added in a later season than the clock (set back): there all season', '{"ANA":"2027-09-01T10:00:00.000Z"}', [], '2027-01-01T12:00:00Z', 'PPPPPPPPP¡······', '0 de 16'],
    ["added after the clock's instant (set back since): there all season", '{"ANA":"2027-01-05T10:00:00.000Z"}', [], '2027-01-01T12:00:00Z', 'PPPPPPPPP¡······', '0 de 16'],
  ])('%s', (_caso, parametroValorVAL, parametroGanadosARRAY, parametroAhoraSTRING, parametroEstadosSTRING, parametroCuentaSTRING) => {
    const localTextoSTRING = localRetosSTRING(parametroGanadosARRAY);
    const localLlegadaMS = functionLlegadaDeANA(parametroValorVAL);
    expect(functionEstadosSTRING(localTextoSTRING, parametroAhoraSTRING, localLlegadaMS)).toBe(parametroEstadosSTRING);
    const localGanadosARRAY = functionCapitulosGanadosARRAY(localTextoSTRING, 'ANA');
    const localPosiblesINTEGER = functionRetosPosiblesINTEGER(2026, localLlegadaMS, localGanadosARRAY, Date.parse(parametroAhoraSTRING));
    expect(functionTextoCuentaEmblemasSTRING(localGanadosARRAY.length, localPosiblesINTEGER)).toBe(parametroCuentaSTRING);
  });

  it("added a moment before each chapter's release, or at it: the chapters before the one current then were gone", () => {
    for (let localCapituloINTEGER = 1; localCapituloINTEGER <= 16; localCapituloINTEGER += 1) {
      const localLiberacionMS = functionLiberacionCapituloMS(2026, localCapituloINTEGER);
      // A moment before chapter 1 is still the season before: nothing of this one had gone.
      const localLuegoMS = Date.parse('2027-03-01T00:00:00Z');
      expect(functionCapitulosAntesDeLlegarINTEGER(2026, localLiberacionMS - 1, localLuegoMS), 'before ' + localCapituloINTEGER).toBe(Math.max(0, localCapituloINTEGER - 2));
      expect(functionCapitulosAntesDeLlegarINTEGER(2026, localLiberacionMS, localLuegoMS), 'at ' + localCapituloINTEGER).toBe(localCapituloINTEGER - 1);
    }
  });

  it('counts an earlier season the child was added in late, and no other', () => {
    const localLlegadaMS = Date.parse('2025-12-26T18:30:00.000Z'); // chapter 9 of season 2025 was current
    const localAhoraMS = Date.parse('2026-12-20T10:00:00Z');
    expect(functionTextoCuentaEmblemasSTRING(2, functionRetosPosiblesINTEGER(2025, localLlegadaMS, [9, 12], localAhoraMS))).toBe('2 de 8 posibles');
    expect(functionTextoCuentaEmblemasSTRING(5, functionRetosPosiblesINTEGER(2026, localLlegadaMS, [1, 2, 3, 4, 5], localAhoraMS))).toBe('5 de 16');
  });

  it('before the first season every emblem is still to come, whatever the instant', () => {
    expect(functionEstadosSTRING(localRetosSTRING([]), '2019-07-01T00:00:00Z', Date.parse('2019-06-01T00:00:00Z'))).toBe('·'.repeat(16));
  });
});

describe("the next chapter on the day it comes, in the device's own time", () => {
  const localZonaOriginalSTRING = process.env.TZ;
  afterAll(() => {
    process.env.TZ = localZonaOriginalSTRING;
  });
  // Chapters open at 00:00 UTC: later today on a clock west of UTC (the evening before) or east of it
  // (the small hours of the same day). Each row: zone, its offset then (minutes, as getTimezoneOffset
  // gives it), the instant, the line, and the local hour the next emblem is marked with ("" for its date).
  it.each([
    ['Europe/Madrid', -60, '2026-12-31T23:30:00Z', 'El próximo capítulo, «Pueblo», llega hoy a la 1:00', '1:00'],
    ['Europe/Madrid', -60, '2026-12-31T22:59:00Z', 'El próximo capítulo, «Pueblo», llega el 1 de enero', ''], // still 31 December there
    ['America/Bogota', 300, '2026-12-31T15:00:00Z', 'El próximo capítulo, «Pueblo», llega hoy a las 19:00', '19:00'],
    ['America/Bogota', 300, '2026-12-31T04:59:00Z', 'El próximo capítulo, «Pueblo», llega el 1 de enero', ''], // 30 December there: tomorrow
    ['America/Mexico_City', 360, '2027-01-06T06:00:00Z', 'El próximo capítulo, «Celebracion», llega hoy a las 18:00', '18:00'],
    ['Asia/Kolkata', -330, '2026-12-31T20:00:00Z', 'El próximo capítulo, «Pueblo», llega hoy a las 5:30', '5:30'],
    ['UTC', 0, '2026-12-31T23:59:00Z', 'El próximo capítulo, «Pueblo», llega el 1 de enero', ''], // opens at the next midnight
    // After chapter 16 the story comes back on 1 August, at 00:00 UTC too.
    ['America/Santiago', 240, '2027-07-31T12:00:00Z', 'La historia vuelve hoy a las 20:00', ''],
    ['America/Santiago', 240, '2027-07-30T12:00:00Z', 'La historia vuelve el 1 de agosto', ''],
  ])('%s (%i) at %s: "%s"', (parametroZonaSTRING, parametroDesfaseINTEGER, parametroAhoraSTRING, parametroLineaSTRING, parametroHoraSTRING) => {
    process.env.TZ = parametroZonaSTRING;
    const localAhoraMS = Date.parse(parametroAhoraSTRING);
    // A zone that is not honoured would leave every row on UTC.
    expect(new Date(localAhoraMS).getTimezoneOffset()).toBe(parametroDesfaseINTEGER);
    const localCalendarioOBJ = functionCalendarioOBJ(localAhoraMS);
    expect(localCalendarioOBJ && functionTextoProximoSTRING(localCalendarioOBJ)).toBe(parametroLineaSTRING);
    // Only the next chapter can come later today; every other emblem keeps its date.
    const localMarcadosARRAY = functionEmblemasARRAY('', 'ANA', localAhoraMS)
      .filter((localEmblemaOBJ) => localEmblemaOBJ.horaHoy !== '')
      .map((localEmblemaOBJ) => [localEmblemaOBJ.capitulo, localEmblemaOBJ.horaHoy]);
    expect(localMarcadosARRAY).toEqual(parametroHoraSTRING ? [[localCalendarioOBJ?.siguiente?.capitulo, parametroHoraSTRING]] : []);
  });

  it.each([
    ['2026-12-25', '', 'el 25 de diciembre'],
    ['2026-12-25', '1:30', 'hoy a la 1:30'],
    ['2026-12-25', '0:30', 'hoy a las 0:30'],
    ['2026-12-25', '13:00', 'hoy a las 13:00'],
  ])('%s at %j reads "%s"', (parametroFechaSTRING, parametroHoraSTRING, parametroTextoSTRING) => {
    expect(functionTextoCuandoSTRING(parametroFechaSTRING, parametroHoraSTRING)).toBe(parametroTextoSTRING);
  });
});

describe('the days left until the Solvanto arrive', () => {
  // Local dates: the count follows the device's calendar days, whatever its time zone.
  it.each([
    [new Date(2026, 9, 31, 23, 59), ''],
    [new Date(2026, 10, 1, 0, 0), 'Faltan 65 días para que lleguen los Solvanto'],
    [new Date(2026, 11, 20, 10, 0), 'Faltan 16 días para que lleguen los Solvanto'],
    [new Date(2026, 11, 31, 23, 0), 'Faltan 5 días para que lleguen los Solvanto'],
    [new Date(2027, 0, 4, 12, 0), 'Falta 1 día para que lleguen los Solvanto'],
    [new Date(2027, 0, 5, 0, 0), '¡Esta noche llegan los Solvanto!'],
    [new Date(2027, 0, 5, 23, 59), '¡Esta noche llegan los Solvanto!'],
    [new Date(2027, 0, 6, 0, 0), ''],
    // While the story rests, after the last chapter's day: the days until it comes back on 1 August.
    [new Date(2027, 0, 7, 12, 0), ''],
    [new Date(2027, 0, 8, 12, 0), 'Faltan 205 días para que vuelva la historia'],
    [new Date(2027, 2, 15, 12, 0), 'Faltan 139 días para que vuelva la historia'],
    [new Date(2027, 6, 15, 12, 0), 'Faltan 17 días para que vuelva la historia'],
    [new Date(2027, 6, 31, 12, 0), 'Falta 1 día para que vuelva la historia'],
    [new Date(2027, 7, 1, 12, 0), ''],
    [new Date(2027, 9, 31, 23, 59), ''],
  ])('on %s: "%s"', (parametroFechaOBJ, parametroTextoSTRING) => {
    expect(functionCuentaAtrasSTRING(parametroFechaOBJ.getTime())).toBe(parametroTextoSTRING);
  });

  it('east of UTC, 1 August comes on the device before the story does: "¡Hoy vuelve la historia!" until it is back', () => {
    const localZonaSTRING = process.env.TZ;
    process.env.TZ = 'Europe/Madrid';
    try {
      expect(new Date(Date.parse('2027-07-31T22:30:00Z')).getDate()).toBe(1);
      expect(functionCuentaAtrasSTRING(Date.parse('2027-07-31T22:30:00Z'))).toBe('¡Hoy vuelve la historia!');
      expect(functionCuentaAtrasSTRING(Date.parse('2027-08-01T00:00:00Z'))).toBe('');
    } finally {
      process.env.TZ = localZonaSTRING;
    }
  });
});
