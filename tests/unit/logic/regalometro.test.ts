import { beforeEach, describe, expect, it } from 'vitest';
import { functionCalcularRegalometroINTEGER, functionLeyendaRegalometroSTRING, functionValorRegalometroReto } from '../../../src/logic/regalometro';
import { functionConstruirRegistroSTRING } from '../../../src/store/ninos';
import { functionEscribirClave } from '../../../src/store/solvanto';

/** A children text with one child whose method and totals are given (as the editor would write them). */
function functionTextoNino(parametroNombreSTRING: string, parametroMetodoSTRING: string, parametroBuenaSTRING: string, parametroMalaSTRING: string, parametroDinamicoSTRING: string): string {
  return functionConstruirRegistroSTRING(parametroNombreSTRING, [
    ['sexo', 'Niña'],
    ['metodoRegalo', parametroMetodoSTRING],
    ['RegaloNormal', ''],
    ['RegaloEspecial', ''],
    ['BuenaAccionTotal', parametroBuenaSTRING],
    ['MalaAccionTotal', parametroMalaSTRING],
    ['DinamicoAccionTotal', parametroDinamicoSTRING],
  ]);
}

describe('gift meter by method', () => {
  it.each([
    // method, good, bad, dynamic, meter
    ['Promedio', '5', '1', '0', 2],
    ['Promedio', '2', '1', '0', 1],
    ['Promedio', '1', '3', '0', -2],
    ['Promedio', '3', '3', '0', 0],
    ['Promedio', '0', '1', '0', -1],
    ['Promedio', '2', '0', '-2', 2], // the dynamic total plays no part
    ['Promedio', '40', '0', '0', 2], // saturates at 2 …
    ['Promedio', '0', '40', '0', -2], // … and at -2
    ['Dinamico', '9', '0', '-1', -1], // the deed counters play no part
    ['Dinamico', '0', '0', '2', 2],
    ['Dinamico', '0', '0', '5', 5], // typed in the editor: not clamped
    ['Dinamico', '0', '0', '-7', -7],
    ['', '5', '0', '1', 1], // a record without a method reads as dynamic
  ])('%s with totals %s, %s, %s gives %i', (metodo, buena, mala, dinamico, esperado) => {
    expect(functionCalcularRegalometroINTEGER(functionTextoNino('ANA', metodo, buena, mala, dinamico), 'ANA')).toBe(esperado);
  });
});

describe('totals that are empty or not whole numbers', () => {
  it.each([
    // method, good, bad, dynamic, meter
    ['Promedio', '', '', '0', 0], // cleared number fields
    ['Promedio', '', '2', '0', -2],
    ['Promedio', '3abc', '1', '0', 2], // leading whole number
    ['Promedio', '2.9', '1', '0', 1], // a decimal reads as its whole part
    ['Promedio', 'abc', '-', '0', 0],
    ['Promedio', '99999999999999999999', '0', '0', 0], // too large to be a whole number here: 0
    ['Dinamico', '0', '0', '', 0],
    ['Dinamico', '0', '0', '-', 0],
    ['Dinamico', '0', '0', '-1.5', -1],
    ['Dinamico', '0', '0', 'dos', 0],
  ])('%s with totals %j, %j, %j gives %i', (metodo, buena, mala, dinamico, esperado) => {
    expect(functionCalcularRegalometroINTEGER(functionTextoNino('ANA', metodo, buena, mala, dinamico), 'ANA')).toBe(esperado);
  });

  it('reads 0 for a child that is not there, and only the named child otherwise', () => {
    const localTextoSTRING = functionTextoNino('ANABEL', 'Dinamico', '0', '0', '2') + functionTextoNino('ANA', 'Promedio', '0', '3', '2');
    expect(functionCalcularRegalometroINTEGER(localTextoSTRING, 'ANA')).toBe(-2);
    expect(functionCalcularRegalometroINTEGER(localTextoSTRING, 'ANABEL')).toBe(2);
    expect(functionCalcularRegalometroINTEGER(localTextoSTRING, 'AN')).toBe(0);
    expect(functionCalcularRegalometroINTEGER('', 'ANA')).toBe(0);
  });
});

describe('reading the meter from the store', () => {
  beforeEach(() => localStorage.clear());

  it('follows what is stored at the moment of the call', async () => {
    await functionEscribirClave('Solvanto', functionTextoNino('LUIS', 'Dinamico', '0', '0', '1'));
    expect(await functionValorRegalometroReto('LUIS', true)).toBe(1);
    await functionEscribirClave('Solvanto', functionTextoNino('LUIS', 'Promedio', '1', '4', '1'));
    expect(await functionValorRegalometroReto('LUIS', true)).toBe(-2);
  });

  it('reads 0 when there are no children at all', async () => {
    expect(await functionValorRegalometroReto('LUIS', true)).toBe(0);
  });
});

describe('the caption under the meter', () => {
  it.each([
    [-2, 'Muy mal, te toca un carbón'],
    [-1, 'Mal, no hay Regalo'],
    [0, 'Mejorar para Regalo'],
    [1, 'Regalo: patines'],
    [2, 'Regalo Especial: bici'],
    [3, ''],
    [5, ''],
    [-3, ''],
  ])('meter %i reads %j', (valor, esperado) => {
    expect(functionLeyendaRegalometroSTRING(valor, 'patines', 'bici')).toBe(esperado);
  });

  it('keeps an empty gift after its words', () => {
    expect(functionLeyendaRegalometroSTRING(2, 'patines', '')).toBe('Regalo Especial: ');
    expect(functionLeyendaRegalometroSTRING(1, '', 'bici')).toBe('Regalo: ');
  });
});
