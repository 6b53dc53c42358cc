import { afterAll, describe, expect, it } from 'vitest';
import { functionProgramarRecordatoriosARRAY, globalVentanaRecordatoriosMS, type RecordatorioOBJ } from '../../../src/logic/recordatorios';
import { functionLeerAjusteRecordatoriosOBJ } from '../../../src/store/recordatorios';

// The schedule is worked out in the device's local time: each case sets the time zone of the process.
const globalZonaOriginalSTRING = process.env.TZ;
afterAll(() => {
  process.env.TZ = globalZonaOriginalSTRING;
});

/** Sets the process's time zone and checks that it took (a zone that is not honoured would make every case pass on UTC). */
function functionZona(parametroZonaSTRING: string, parametroInstanteISO: string, parametroDesfaseMinutosINTEGER: number): void {
  process.env.TZ = parametroZonaSTRING;
  expect(new Date(parametroInstanteISO).getTimezoneOffset(), parametroZonaSTRING).toBe(parametroDesfaseMinutosINTEGER);
}

const globalActivosOBJ = { activos: true, hora: '19:30' };

/** The local wall-clock text of an instant, "2026-10-25 19:30", in the process's time zone. */
function functionLocalSTRING(parametroInstanteMS: number): string {
  const d = new Date(parametroInstanteMS);
  const p = (n: number) => String(n).padStart(2, '0');
  return d.getFullYear() + '-' + p(d.getMonth() + 1) + '-' + p(d.getDate()) + ' ' + p(d.getHours()) + ':' + p(d.getMinutes());
}

const functionDiarios = (parametroListaARRAY: RecordatorioOBJ[]) => parametroListaARRAY.filter((r) => r.destino === 'menuPrincipal');
const functionCapitulos = (parametroListaARRAY: RecordatorioOBJ[]) => parametroListaARRAY.filter((r) => r.destino === 'menuReto');

describe('the daily reminder keeps its wall-clock hour across a change of summer time', () => {
  it.each([
    // Madrid leaves summer time on 25 October 2026 (03:00 → 02:00): UTC+2 before, UTC+1 after.
    ['Europe/Madrid', '2026-10-20T10:00:00Z', -120, '2026-10-24 19:30', '2026-10-26 19:30', 60],
    // Santiago de Chile enters summer time on 6 September 2026 (00:00 → 01:00): UTC-4 before, UTC-3 after.
    ['America/Santiago', '2026-09-01T15:00:00Z', 240, '2026-09-05 19:30', '2026-09-07 19:30', -60],
  ])('%s', (parametroZonaSTRING, parametroAhoraISO, parametroDesfaseINTEGER, parametroAntesSTRING, parametroDespuesSTRING, parametroSaltoMinutosINTEGER) => {
    functionZona(parametroZonaSTRING, parametroAhoraISO, parametroDesfaseINTEGER);
    const localDiariosARRAY = functionDiarios(functionProgramarRecordatoriosARRAY(globalActivosOBJ, true, ['ANA'], Date.parse(parametroAhoraISO)));
    expect(localDiariosARRAY.length).toBe(30);
    // Every one at 19:30 on the wall clock, one per local day, none skipped or doubled.
    expect(new Set(localDiariosARRAY.map((r) => functionLocalSTRING(r.instanteMS).slice(11)))).toEqual(new Set(['19:30']));
    expect(new Set(localDiariosARRAY.map((r) => functionLocalSTRING(r.instanteMS).slice(0, 10))).size).toBe(30);
    const localAntesOBJ = localDiariosARRAY.find((r) => functionLocalSTRING(r.instanteMS) === parametroAntesSTRING);
    const localDespuesOBJ = localDiariosARRAY.find((r) => functionLocalSTRING(r.instanteMS) === parametroDespuesSTRING);
    // Two days apart on the wall clock is 48 hours, give or take the hour the clocks moved.
    expect(localDespuesOBJ!.instanteMS - localAntesOBJ!.instanteMS).toBe((48 * 60 + parametroSaltoMinutosINTEGER) * 60000);
  });
});

describe('the reminders of a season', () => {
  it('announces each chapter released in the window at the parent hour, by its name, and asks daily until a day after the last', () => {
    functionZona('Europe/Madrid', '2026-12-20T11:00:00Z', -60);
    const localListaARRAY = functionProgramarRecordatoriosARRAY(globalActivosOBJ, true, ['ANA', 'LUIS'], Date.parse('2026-12-20T11:00:00Z'));
    expect(functionCapitulos(localListaARRAY).map((r) => [functionLocalSTRING(r.instanteMS), r.texto, r.id])).toEqual([
      ['2026-12-25 19:30', 'Nuevo capítulo: «Corona». Hay un reto nuevo', 202612252],
      ['2027-01-01 19:30', 'Nuevo capítulo: «Pueblo». Hay un reto nuevo', 202701012],
      ['2027-01-02 19:30', 'Nuevo capítulo: «Paz». Hay un reto nuevo', 202701022],
      ['2027-01-03 19:30', 'Nuevo capítulo: «Bandera». Hay un reto nuevo', 202701032],
      ['2027-01-04 19:30', 'Nuevo capítulo: «Hostal». Hay un reto nuevo', 202701042],
      ['2027-01-05 19:30', 'Nuevo capítulo: «Oveja». Hay un reto nuevo', 202701052],
      ['2027-01-06 19:30', 'Nuevo capítulo: «Pesebre». Hay un reto nuevo', 202701062],
      ['2027-01-07 19:30', 'Nuevo capítulo: «Celebracion». Hay un reto nuevo', 202701072],
    ]);
    const localDiariosARRAY = functionDiarios(localListaARRAY);
    expect(localDiariosARRAY.map((r) => functionLocalSTRING(r.instanteMS).slice(0, 10))).toEqual([
      ...Array.from({ length: 12 }, (_, i) => '2026-12-' + String(20 + i)),
      ...Array.from({ length: 7 }, (_, i) => '2027-01-0' + String(1 + i)),
    ]);
    expect(new Set(localDiariosARRAY.map((r) => r.texto))).toEqual(new Set(['¿Qué tal se han portado hoy los niños?']));
    expect(localDiariosARRAY[0].id).toBe(202612201);
    // Every id names one reminder, and the list runs in time order.
    expect(new Set(localListaARRAY.map((r) => r.id)).size).toBe(localListaARRAY.length);
    expect(localListaARRAY.map((r) => r.instanteMS)).toEqual([...localListaARRAY.map((r) => r.instanteMS)].sort((a, b) => a - b));
  });

  it.each([
    // West of UTC the chapter is out the evening before its date: 25 December 00:00 UTC is 24 December 18:00 in Mexico City.
    ['America/Mexico_City', 360, '19:30', '2026-12-24 19:30'],
    ['America/Mexico_City', 360, '17:00', '2026-12-25 17:00'],
    // East of UTC it is out from 01:00 on its date: an hour before that waits for the next day.
    ['Europe/Madrid', -60, '00:30', '2026-12-26 00:30'],
    ['Europe/Madrid', -60, '08:00', '2026-12-25 08:00'],
  ])('in %s at %s a chapter is announced at the first such hour once it is out', (parametroZonaSTRING, parametroDesfaseINTEGER, parametroHoraSTRING, parametroEsperadoSTRING) => {
    functionZona(parametroZonaSTRING, '2026-12-20T12:00:00Z', parametroDesfaseINTEGER);
    const localListaARRAY = functionCapitulos(functionProgramarRecordatoriosARRAY({ activos: true, hora: parametroHoraSTRING }, true, [], Date.parse('2026-12-20T12:00:00Z')));
    const localCoronaOBJ = localListaARRAY.find((r) => r.texto.includes('«Corona»'));
    expect(functionLocalSTRING(localCoronaOBJ!.instanteMS)).toBe(parametroEsperadoSTRING);
    expect(localCoronaOBJ!.instanteMS).toBeGreaterThanOrEqual(Date.parse('2026-12-25T00:00:00Z'));
  });

  it('holds 30 days at most, starting after the present instant', () => {
    functionZona('Europe/Madrid', '2026-11-10T19:00:00Z', -60);
    // 20:00 in Madrid: today's 19:30 is past.
    const localAhoraMS = Date.parse('2026-11-10T19:00:00Z');
    const localListaARRAY = functionProgramarRecordatoriosARRAY(globalActivosOBJ, true, ['ANA'], localAhoraMS);
    const localDiariosARRAY = functionDiarios(localListaARRAY);
    expect(functionLocalSTRING(localDiariosARRAY[0].instanteMS)).toBe('2026-11-11 19:30');
    expect(functionLocalSTRING(localDiariosARRAY[localDiariosARRAY.length - 1].instanteMS)).toBe('2026-12-10 19:30');
    expect(localDiariosARRAY.length).toBe(30);
    // 13, 20 and 27 November and 4 December; 11 December is past the window.
    expect(functionCapitulos(localListaARRAY).map((r) => functionLocalSTRING(r.instanteMS).slice(0, 10))).toEqual(['2026-11-13', '2026-11-20', '2026-11-27', '2026-12-04']);
    for (const localRecordatorioOBJ of localListaARRAY) {
      expect(localRecordatorioOBJ.instanteMS).toBeGreaterThan(localAhoraMS);
      expect(localRecordatorioOBJ.instanteMS).toBeLessThanOrEqual(localAhoraMS + globalVentanaRecordatoriosMS);
    }
  });

  it.each([
    ['between seasons nothing is due', '2027-03-01T10:00:00Z', [], []],
    // The window (to 19 August, 12:00) reaches into the next season: chapter 1 on 1 August, and the daily question from then on.
    ['late July reaches the next season', '2027-07-20T10:00:00Z', ['2027-08-01 19:30'], ['2027-08-01', '2027-08-18']],
  ])('%s', (_parametroCasoSTRING, parametroAhoraISO, parametroCapitulosARRAY, parametroDiariosExtremosARRAY) => {
    functionZona('Europe/Madrid', parametroAhoraISO, new Date(parametroAhoraISO).getTimezoneOffset());
    const localListaARRAY = functionProgramarRecordatoriosARRAY(globalActivosOBJ, true, ['ANA'], Date.parse(parametroAhoraISO));
    expect(functionCapitulos(localListaARRAY).map((r) => functionLocalSTRING(r.instanteMS))).toEqual(parametroCapitulosARRAY);
    const localDiasARRAY = functionDiarios(localListaARRAY).map((r) => functionLocalSTRING(r.instanteMS).slice(0, 10));
    expect(localDiasARRAY.length ? [localDiasARRAY[0], localDiasARRAY[localDiasARRAY.length - 1]] : []).toEqual(parametroDiariosExtremosARRAY);
  });
});

describe('who the daily reminder asks about, and when there is none', () => {
  it.each([
    ['one child, by the name the family reads', ['Lucía'], true, true, '¿Qué tal se ha portado hoy Lucía?', 8],
    ['several children together', ['ANA', 'LUIS'], true, true, '¿Qué tal se han portado hoy los niños?', 8],
    ['no child: no daily question, the chapters still come', [], true, true, null, 8],
    ['off', ['ANA'], false, true, null, 0],
    ['notifications not allowed', ['ANA'], true, false, null, 0],
  ])('%s', (_parametroCasoSTRING, parametroNombresARRAY, parametroActivosBOOL, parametroPermitidosBOOL, parametroTextoVAL, parametroCapitulosINTEGER) => {
    functionZona('Europe/Madrid', '2026-12-20T11:00:00Z', -60);
    const localListaARRAY = functionProgramarRecordatoriosARRAY({ activos: parametroActivosBOOL, hora: '19:30' }, parametroPermitidosBOOL, parametroNombresARRAY, Date.parse('2026-12-20T11:00:00Z'));
    const localTextosARRAY = [...new Set(functionDiarios(localListaARRAY).map((r) => r.texto))];
    expect(localTextosARRAY).toEqual(parametroTextoVAL === null ? [] : [parametroTextoVAL]);
    expect(functionCapitulos(localListaARRAY).length).toBe(parametroCapitulosINTEGER);
  });
});

describe('the stored setting', () => {
  it.each([
    ['absent: off at 19:30', null, { activos: false, hora: '19:30' }, ''],
    ['on at a chosen hour', '{"activos":true,"hora":"07:05"}', { activos: true, hora: '07:05' }, ''],
    ['not JSON: off, and said', 'sí', { activos: false, hora: '19:30' }, 'Los recordatorios no se pudieron leer (no es JSON).'],
    ['no on or off: off, and said', '{"hora":"20:00"}', { activos: false, hora: '19:30' }, 'Los recordatorios no se pudieron leer (falta si están activos).'],
    // A damaged hour alone keeps the reminders on, at the default hour.
    ['an hour out of range', '{"activos":true,"hora":"24:00"}', { activos: true, hora: '19:30' }, 'La hora de los recordatorios no se pudo leer; se usa la de las 19:30.'],
    ['an hour without its leading zero', '{"activos":true,"hora":"7:05"}', { activos: true, hora: '19:30' }, 'La hora de los recordatorios no se pudo leer; se usa la de las 19:30.'],
  ])('%s', (_parametroCasoSTRING, parametroValorVAL, parametroAjusteOBJ, parametroProblemaSTRING) => {
    expect(functionLeerAjusteRecordatoriosOBJ(parametroValorVAL)).toEqual({ ajuste: parametroAjusteOBJ, problema: parametroProblemaSTRING });
  });
});
