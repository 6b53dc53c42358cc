import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlmacenOBJ } from '../../../src/platform/almacen';
import { functionCombinarEsperasAdultoOBJ, functionEsperaAdultoVaciaOBJ, functionLeerEsperaAdultoOBJ, functionNumeroEnPalabrasSTRING, type EsperaAdultoOBJ } from '../../../src/shell/adulto';

describe('numbers in Spanish words', () => {
  // Every irregular form, a sample of the regular ones and the ends of the range.
  const localCasosARRAY: Array<[number, string]> = [
    [10, 'diez'],
    [11, 'once'],
    [15, 'quince'],
    [16, 'dieciséis'],
    [17, 'diecisiete'],
    [19, 'diecinueve'],
    [20, 'veinte'],
    [21, 'veintiuno'],
    [22, 'veintidós'],
    [23, 'veintitrés'],
    [26, 'veintiséis'],
    [29, 'veintinueve'],
    [30, 'treinta'],
    [31, 'treinta y uno'],
    [47, 'cuarenta y siete'],
    [50, 'cincuenta'],
    [66, 'sesenta y seis'],
    [72, 'setenta y dos'],
    [88, 'ochenta y ocho'],
    [90, 'noventa'],
    [99, 'noventa y nueve'],
  ];
  it.each(localCasosARRAY)('%i is "%s"', (parametroNumeroINTEGER, parametroPalabrasSTRING) => {
    expect(functionNumeroEnPalabrasSTRING(parametroNumeroINTEGER)).toBe(parametroPalabrasSTRING);
  });

  it('every number of the range has its own words', () => {
    const localTextosARRAY = Array.from({ length: 90 }, (_, i) => functionNumeroEnPalabrasSTRING(10 + i));
    expect(new Set(localTextosARRAY).size).toBe(90);
    expect(localTextosARRAY.every((t) => /^[a-záéíóú]+( y [a-z]+)?$/.test(t))).toBe(true);
  });

  it.each([9, 100, 12.5, Number.NaN])('refuses %s', (parametroNumeroINTEGER) => {
    expect(() => functionNumeroEnPalabrasSTRING(parametroNumeroINTEGER)).toThrow(RangeError);
  });
});

const AHORA = Date.UTC(2026, 11, 20, 10);

function functionEspera(parametroCamposOBJ: Partial<EsperaAdultoOBJ>): EsperaAdultoOBJ {
  return { ...functionEsperaAdultoVaciaOBJ(), ...parametroCamposOBJ };
}

describe('reading a kept wait', () => {
  const localLeiblesARRAY: Array<[string, string, EsperaAdultoOBJ]> = [
    [
      'a wait under way',
      JSON.stringify({ fallos: 3, hasta: AHORA + 20_000, ultimo: 46, escrito: AHORA - 10_000 }),
      functionEspera({ fallos: 3, hasta: AHORA + 20_000, ultimo: 46, escrito: AHORA - 10_000 }),
    ],
    ['the three fields alone (no write instant)', '{"fallos":2,"hasta":0,"ultimo":10}', functionEspera({ fallos: 2, ultimo: 10 })],
    ['no number asked yet', '{"fallos":0,"hasta":0,"ultimo":0}', functionEspera({})],
    // However far the value puts the end, the wait is never longer than the real one from now.
    ['a wait that ends absurdly late', JSON.stringify({ fallos: 3, hasta: 8.64e15, ultimo: 99 }), functionEspera({ fallos: 3, hasta: AHORA + 30_000, ultimo: 99 })],
    ['a wait that has run out has cleared the count', JSON.stringify({ fallos: 3, hasta: AHORA, ultimo: 46 }), functionEspera({ ultimo: 46 })],
    ['a count over three is three', JSON.stringify({ fallos: 7, hasta: AHORA + 5_000, ultimo: 46 }), functionEspera({ fallos: 3, hasta: AHORA + 5_000, ultimo: 46 })],
    // A write instant from the future would make its number the newest for good.
    ['a write instant in the future', JSON.stringify({ fallos: 1, hasta: 0, ultimo: 46, escrito: AHORA + 9e9 }), functionEspera({ fallos: 1, ultimo: 46, escrito: AHORA })],
  ];
  it.each(localLeiblesARRAY)('%s', (_, parametroTextoSTRING, parametroEsperadoOBJ) => {
    expect(functionLeerEsperaAdultoOBJ(parametroTextoSTRING, AHORA)).toEqual(parametroEsperadoOBJ);
  });

  const localIlegiblesARRAY: Array<[string, string | null]> = [
    ['absent', null],
    ['empty', ''],
    ['not JSON', '{fallos: 3}'],
    ['a list', '[3, 0, 46]'],
    ['JSON null', 'null'],
    ['a number', '3'],
    ['a count as text', '{"fallos":"3","hasta":0,"ultimo":46}'],
    ['an end as text', '{"fallos":3,"hasta":"99999999999999","ultimo":46}'],
    ['a number asked that is true', '{"fallos":0,"hasta":0,"ultimo":true}'],
    ['a field missing', '{"fallos":3,"hasta":0}'],
    ['a negative count', '{"fallos":-1,"hasta":0,"ultimo":46}'],
    ['a negative end', '{"fallos":0,"hasta":-5,"ultimo":46}'],
    ['a negative write instant', '{"fallos":0,"hasta":0,"ultimo":46,"escrito":-1}'],
    ['a count not whole', '{"fallos":1.5,"hasta":0,"ultimo":46}'],
    ['a number asked below the range', '{"fallos":0,"hasta":0,"ultimo":9}'],
    ['a number asked above the range', '{"fallos":0,"hasta":0,"ultimo":100}'],
    ['an end too large to be a number', '{"fallos":3,"hasta":1e400,"ultimo":46}'],
    ['a __proto__ key', '{"__proto__":{"fallos":3},"fallos":0,"hasta":0,"ultimo":46}'],
    ['a field of no use', '{"fallos":0,"hasta":0,"ultimo":46,"constructor":1}'],
  ];
  it.each(localIlegiblesARRAY)('%s reads as nothing', (_, parametroTextoVAL) => {
    expect(functionLeerEsperaAdultoOBJ(parametroTextoVAL, AHORA)).toBeNull();
    expect(({} as Record<string, unknown>).fallos).toBeUndefined();
  });
});

describe("combining the tab's value with the store's", () => {
  it('takes the later end and the larger count, and the number of the one written last', () => {
    const localPestanaOBJ = functionEspera({ fallos: 2, hasta: 0, ultimo: 46, escrito: AHORA - 5_000 });
    const localAlmacenOBJ = functionEspera({ fallos: 1, hasta: AHORA + 9_000, ultimo: 47, escrito: AHORA - 1_000 });
    const localEsperadoOBJ = functionEspera({ fallos: 2, hasta: AHORA + 9_000, ultimo: 47, escrito: AHORA - 1_000 });
    expect(functionCombinarEsperasAdultoOBJ([localPestanaOBJ, localAlmacenOBJ])).toEqual(localEsperadoOBJ);
    expect(functionCombinarEsperasAdultoOBJ([localAlmacenOBJ, localPestanaOBJ])).toEqual(localEsperadoOBJ);
    expect(functionCombinarEsperasAdultoOBJ([null, localPestanaOBJ, null])).toEqual(localPestanaOBJ);
    expect(functionCombinarEsperasAdultoOBJ([null, null])).toEqual(functionEsperaAdultoVaciaOBJ());
  });

  it('a number kept with no write instant is not lost to a tab that has kept nothing', () => {
    const localAlmacenOBJ = functionLeerEsperaAdultoOBJ('{"fallos":0,"hasta":0,"ultimo":46}', AHORA);
    expect(functionCombinarEsperasAdultoOBJ([functionEsperaAdultoVaciaOBJ(), localAlmacenOBJ]).ultimo).toBe(46);
  });
});

describe('the check over the kept wait', () => {
  const globalClaveSesionSTRING = 'SolvantoAdultoEspera';
  type ModuloAdultoOBJ = typeof import('../../../src/shell/adulto');
  let globalAdultoOBJ: ModuloAdultoOBJ;
  let globalCambiarAlmacenFUNCTION: (parametroAlmacenOBJ?: AlmacenOBJ) => void;
  let globalAlmacenRealOBJ: AlmacenOBJ;

  // Each case starts with a fresh page: the module's own copy is gone, as after a reload.
  beforeEach(async () => {
    vi.useFakeTimers({ now: AHORA });
    vi.resetModules();
    sessionStorage.clear();
    localStorage.clear();
    globalAdultoOBJ = await import('../../../src/shell/adulto');
    const localAlmacenModuloOBJ = await import('../../../src/platform/almacen');
    globalCambiarAlmacenFUNCTION = localAlmacenModuloOBJ.functionCambiarAlmacen;
    globalAlmacenRealOBJ = localAlmacenModuloOBJ.functionAlmacen();
  });
  afterEach(() => {
    globalCambiarAlmacenFUNCTION();
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  const functionCampo = (): HTMLInputElement => document.querySelector<HTMLInputElement>('#adultoRespuestaINPUT')!;
  const functionEstadoSTRING = (): string => document.querySelector('#adultoEstadoP')?.textContent ?? '';
  function functionResponder(parametroRespuestaSTRING: string): void {
    functionCampo().value = parametroRespuestaSTRING;
    document.querySelector<HTMLFormElement>('#adultoDIALOG form')!.requestSubmit();
  }
  /** The number the open dialog asks for, from its question in words. */
  function functionPreguntadoINTEGER(): number {
    const localPalabrasSTRING = (document.querySelector('#adultoDIALOG label')!.textContent ?? '').replace('Para continuar, escriba con números: ', '');
    return Array.from({ length: 90 }, (_, i) => 10 + i).find((n) => functionNumeroEnPalabrasSTRING(n) === localPalabrasSTRING) ?? 0;
  }

  it('a wait found in the store: the dialog opens at once and takes no answer, and counts down as soon as the store answers', async () => {
    let localResponderFUNCTION: (parametroValorVAL: string | null) => void = () => undefined;
    globalCambiarAlmacenFUNCTION({
      ...globalAlmacenRealOBJ,
      leer: () => new Promise((parametroResolverFUNCTION) => (localResponderFUNCTION = parametroResolverFUNCTION)),
    });
    const localRespuestaVAL = globalAdultoOBJ.functionComprobarAdulto();
    const localDialogoOBJ = document.querySelector<HTMLDialogElement>('#adultoDIALOG')!;
    expect(localDialogoOBJ.open).toBe(true);
    expect(functionCampo().disabled).toBe(true);
    // An answer sent while the store has not answered is not taken, not even a count.
    functionResponder('50');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(localDialogoOBJ.open).toBe(true);
    expect(functionEstadoSTRING()).toBe('');

    localResponderFUNCTION(JSON.stringify({ fallos: 3, hasta: AHORA + 20_000, ultimo: 46 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(functionEstadoSTRING()).toBe('Espere 18 segundos');
    expect(functionCampo().disabled).toBe(true);
    expect(functionPreguntadoINTEGER()).not.toBe(46);
    await vi.advanceTimersByTimeAsync(18_000);
    expect(functionCampo().disabled).toBe(false);
    expect(functionEstadoSTRING()).toBe('');
    functionResponder(String(functionPreguntadoINTEGER()));
    await expect(localRespuestaVAL).resolves.toBe(true);
  });

  it('a store that refuses the writes: the check goes on, and the tab keeps the count, the wait and the number', async () => {
    const localEscriturasARRAY: string[] = [];
    globalCambiarAlmacenFUNCTION({
      ...globalAlmacenRealOBJ,
      escribir: (parametroClaveSTRING) => {
        localEscriturasARRAY.push(parametroClaveSTRING);
        return Promise.reject(new DOMException('lleno', 'QuotaExceededError'));
      },
    });
    for (let localIntentoINTEGER = 1; localIntentoINTEGER <= 3; localIntentoINTEGER += 1) {
      const localRespuestaVAL = globalAdultoOBJ.functionComprobarAdulto();
      await vi.advanceTimersByTimeAsync(0);
      functionResponder(functionPreguntadoINTEGER() === 50 ? '51' : '50');
      expect(functionEstadoSTRING()).toBe('Respuesta incorrecta');
      await vi.advanceTimersByTimeAsync(1_300);
      if (localIntentoINTEGER < 3) await expect(localRespuestaVAL).resolves.toBe(false);
    }
    expect(functionEstadoSTRING()).toBe('Espere 29 segundos');
    expect(new Set(localEscriturasARRAY)).toEqual(new Set(['AdultoEspera']));
    // The third answer came two rounds of 1.3 s after the first.
    const localGuardadoOBJ = functionLeerEsperaAdultoOBJ(sessionStorage.getItem(globalClaveSesionSTRING), Date.now());
    expect(localGuardadoOBJ).toMatchObject({ fallos: 3, hasta: AHORA + 2 * 1_300 + 30_000 });

    // A reload: the page's own copy is gone, the store holds nothing, the tab still waits.
    document.querySelector<HTMLDialogElement>('#adultoDIALOG')!.close();
    vi.resetModules();
    const localRecargadoOBJ: ModuloAdultoOBJ = await import('../../../src/shell/adulto');
    void localRecargadoOBJ.functionComprobarAdulto();
    await vi.advanceTimersByTimeAsync(0);
    expect(functionEstadoSTRING()).toBe('Espere 29 segundos');
    expect(functionCampo().disabled).toBe(true);
    expect(functionPreguntadoINTEGER()).not.toBe(localGuardadoOBJ?.ultimo);
  });
});
