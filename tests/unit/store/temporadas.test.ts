import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { functionAlmacen, functionCambiarAlmacen } from '../../../src/platform/almacen';
import {
  functionArchivarTemporadaMAP,
  functionBorrarEmblemasMAP,
  functionEmblemasDeNinoMAP,
  functionLeerEmblemasTemporadasOBJ,
  functionReiniciarRetosSTRING,
  functionRenombrarEmblemasMAP,
  functionTemporadasNinoARRAY,
  functionTextoEmblemasTemporadasSTRING,
  functionUnirEmblemasMAP,
} from '../../../src/store/temporadas';
import { functionPonerAlDiaTemporada } from '../../../src/store/temporadasAlmacen';

/** A child record with the given chapters won and a gift holding an encoded comma. */
function functionNino(parametroNombreSTRING: string, parametroGanadosARRAY: number[]): string {
  const localRetosSTRING = Array.from({ length: 16 }, (_, i) => 'Reto' + (i + 1) + ':' + (parametroGanadosARRAY.includes(i + 1) ? '1' : '0') + ',').join('');
  return '#' + parametroNombreSTRING + '[sexo:Niña,RegaloNormal:bici%2C roja,BuenaAccionTotal:7,' + localRetosSTRING + '];';
}

const globalClaveSTRING = (parametroClaveSTRING: string): string => 'CapacitorStorage.' + parametroClaveSTRING;
const functionLeer = (parametroClaveSTRING: string): string | null => localStorage.getItem(globalClaveSTRING(parametroClaveSTRING));
const functionSembrar = (parametroValoresOBJ: Record<string, string>): void => {
  for (const [localClaveSTRING, localValorSTRING] of Object.entries(parametroValoresOBJ)) localStorage.setItem(globalClaveSTRING(localClaveSTRING), localValorSTRING);
};

const globalSeptiembreMS = Date.parse('2026-09-01T10:00:00Z');
const globalFamilia2025STRING = functionNino('ANA', [1, 2, 5]) + functionNino('LUIS', []);

beforeEach(() => localStorage.clear());
afterEach(() => functionCambiarAlmacen());

describe('the change of season', () => {
  it('archives the flags of the season they belong to, resets them and writes the new season', async () => {
    functionSembrar({ Temporada: '2025', Solvanto: globalFamilia2025STRING, EmblemasTemporadas: '{"2024":{"ANA":[3]}}' });
    await expect(functionPonerAlDiaTemporada(globalSeptiembreMS)).resolves.toBe('archivada');
    expect(JSON.parse(functionLeer('EmblemasTemporadas') ?? '')).toEqual({ 2024: { ANA: [3] }, 2025: { ANA: [1, 2, 5], LUIS: [] } });
    expect(functionLeer('Solvanto')).toBe(functionNino('ANA', []) + functionNino('LUIS', []));
    expect(functionLeer('Temporada')).toBe('2026');
    // Done once: a second call in the same season changes nothing.
    await expect(functionPonerAlDiaTemporada(globalSeptiembreMS + 1000)).resolves.toBe('ninguno');
  });

  it.each([
    ['absent (a store from before seasons): the season is written and the flags are kept', null, 'anotada', '2026', globalFamilia2025STRING],
    ['already this season', '2026', 'ninguno', '2026', globalFamilia2025STRING],
    ['a later season (the clock went back): nothing is undone', '2027', 'ninguno', '2027', globalFamilia2025STRING],
    ['damaged: taken as absent, the flags are kept', 'abc', 'anotada', '2026', globalFamilia2025STRING],
  ])('with `Temporada` %s', async (_caso, parametroTemporadaSTRING, parametroCambioSTRING, parametroDespuesSTRING, parametroTextoSTRING) => {
    functionSembrar({ Solvanto: globalFamilia2025STRING, ...(parametroTemporadaSTRING === null ? {} : { Temporada: parametroTemporadaSTRING }) });
    await expect(functionPonerAlDiaTemporada(globalSeptiembreMS)).resolves.toBe(parametroCambioSTRING);
    expect(functionLeer('Temporada')).toBe(parametroDespuesSTRING);
    expect(functionLeer('Solvanto')).toBe(parametroTextoSTRING);
    expect(functionLeer('EmblemasTemporadas')).toBeNull();
  });

  it('writes nothing before the first season', async () => {
    functionSembrar({ Solvanto: globalFamilia2025STRING });
    await expect(functionPonerAlDiaTemporada(Date.parse('2019-07-31T23:59:59Z'))).resolves.toBe('ninguno');
    expect(functionLeer('Temporada')).toBeNull();
  });

  it.each([
    ['archive', 'EmblemasTemporadas'],
    ['reset', 'Solvanto'],
    ['season', 'Temporada'],
  ])('cut off at the %s write, finishes at the next call, with nothing archived twice and no flag lost', async (_paso, parametroClaveFallaSTRING) => {
    functionSembrar({ Temporada: '2025', Solvanto: globalFamilia2025STRING });
    const localRealOBJ = functionAlmacen();
    // The page dies at that write: it and every later write of the change never happen.
    let localMuertaBOOL = false;
    functionCambiarAlmacen({
      ...localRealOBJ,
      escribir: (parametroClaveSTRING, parametroValorSTRING) => {
        if (parametroClaveSTRING === parametroClaveFallaSTRING) localMuertaBOOL = true;
        return localMuertaBOOL ? Promise.reject(new Error('página cerrada')) : localRealOBJ.escribir(parametroClaveSTRING, parametroValorSTRING);
      },
    });
    await expect(functionPonerAlDiaTemporada(globalSeptiembreMS)).rejects.toThrow('página cerrada');
    expect(functionLeer('Temporada')).toBe('2025');
    functionCambiarAlmacen();
    // The next start finds the journal (or, cut before it, nothing) and finishes the change.
    await functionPonerAlDiaTemporada(globalSeptiembreMS);
    expect(functionLeer('Diario')).toBeNull();
    expect(functionLeer('EmblemasTemporadas')).toBe('{"2025":{"ANA":[1,2,5],"LUIS":[]}}');
    expect(functionLeer('Solvanto')).toBe(functionNino('ANA', []) + functionNino('LUIS', []));
    expect(functionLeer('Temporada')).toBe('2026');
  });

  it('skips seasons nobody opened the app in: the flags go to the season they were won in', async () => {
    functionSembrar({ Temporada: '2023', Solvanto: functionNino('ANA', [4]) });
    await functionPonerAlDiaTemporada(globalSeptiembreMS);
    expect(functionLeer('EmblemasTemporadas')).toBe('{"2023":{"ANA":[4]}}');
    expect(functionLeer('Temporada')).toBe('2026');
  });
});

describe('resetting the flags', () => {
  it('changes only flag values, in every record, and adds no flag a record lacks', () => {
    const localTextoSTRING = '#LUIS[sexo:Niño,Reto1:1,Reto16:1,Reto17:1,];#LUIS[Reto2:1,];#PEDRO[sexo:Niño,];';
    expect(functionReiniciarRetosSTRING(localTextoSTRING)).toBe('#LUIS[sexo:Niño,Reto1:0,Reto16:0,Reto17:1,];#LUIS[Reto2:0,];#PEDRO[sexo:Niño,];');
    expect(functionReiniciarRetosSTRING('')).toBe('');
  });
});

describe('the archive of earlier seasons', () => {
  it('reads what is whole from a damaged value and says what was wrong', () => {
    const localLecturaOBJ = functionLeerEmblemasTemporadasOBJ('{"2025":{"ANA":[5,1,1,"x",99]},"otra":{},"2024":[],"__proto__":{"ANA":[1]}}');
    expect(functionTextoEmblemasTemporadasSTRING(localLecturaOBJ.temporadas)).toBe('{"2025":{"ANA":[1,5]}}');
    expect(localLecturaOBJ.problema).toMatch(/3 entradas dañadas/);
    expect(functionLeerEmblemasTemporadasOBJ('{"2025":').problema).toMatch(/no es JSON/);
    expect(functionLeerEmblemasTemporadasOBJ(null)).toEqual({ temporadas: new Map(), problema: '' });
  });

  const globalArchivoMAP = functionLeerEmblemasTemporadasOBJ('{"2024":{"ANA":[3]},"2025":{"ANA":[1,2],"LUIS":[4]}}').temporadas;

  it('follows a rename, merged with what the new name already had, and a deletion', () => {
    // The renamed child is written in its place by name, not last.
    expect(functionTextoEmblemasTemporadasSTRING(functionRenombrarEmblemasMAP(globalArchivoMAP, 'ANA', 'ANITA'))).toBe('{"2024":{"ANITA":[3]},"2025":{"ANITA":[1,2],"LUIS":[4]}}');
    expect(functionTextoEmblemasTemporadasSTRING(functionRenombrarEmblemasMAP(globalArchivoMAP, 'LUIS', 'ANA'))).toBe('{"2024":{"ANA":[3]},"2025":{"ANA":[1,2,4]}}');
    expect(functionTextoEmblemasTemporadasSTRING(functionBorrarEmblemasMAP(globalArchivoMAP, 'ANA'))).toBe('{"2025":{"LUIS":[4]}}');
  });

  it('writes one archive as one text, whichever way it was built', () => {
    // Archived in the order of the records, read from a text kept in another order, merged back after a deletion.
    const localArchivadoMAP = functionArchivarTemporadaMAP(new Map([[2024, new Map([['ANA', [3]]])]]), 2025, functionNino('LUIS', [4]) + functionNino('ANA', [2, 1]));
    const localLeidoMAP = functionLeerEmblemasTemporadasOBJ('{"2025":{"LUIS":[4],"ANA":[2,1]},"2024":{"ANA":[3]}}').temporadas;
    const localDevueltoMAP = functionUnirEmblemasMAP(functionBorrarEmblemasMAP(globalArchivoMAP, 'ANA'), functionEmblemasDeNinoMAP(globalArchivoMAP, 'ANA'));
    for (const localArchivoMAP of [localArchivadoMAP, localLeidoMAP, localDevueltoMAP]) {
      expect(functionTextoEmblemasTemporadasSTRING(localArchivoMAP)).toBe('{"2024":{"ANA":[3]},"2025":{"ANA":[1,2],"LUIS":[4]}}');
    }
  });

  it("lists a child's seasons newest first", () => {
    expect(functionTemporadasNinoARRAY(globalArchivoMAP, 'ANA')).toEqual([
      { temporada: 2025, capitulos: [1, 2] },
      { temporada: 2024, capitulos: [3] },
    ]);
    expect(functionTemporadasNinoARRAY(globalArchivoMAP, 'PEDRO')).toEqual([]);
  });
});
