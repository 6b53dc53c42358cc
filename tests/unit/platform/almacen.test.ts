import { afterEach, describe, expect, it, vi } from 'vitest';
import { functionAlCambiarEnOtraPestana, functionAlmacen } from '../../../src/platform/almacen';

/** Resolves once the page has painted twice more: the listener's own wait has ended by then. */
const functionDosCuadros = (): Promise<void> => new Promise((resolver) => requestAnimationFrame(() => requestAnimationFrame(() => resolver())));

/** What another tab's write looks like from this page: the value changes in localStorage, then the event comes. */
function functionEscribirDesdeOtraPestana(parametroClaveSTRING: string, parametroValorSTRING: string, parametroAvisarBOOL: boolean): void {
  localStorage.setItem('CapacitorStorage.' + parametroClaveSTRING, parametroValorSTRING);
  if (parametroAvisarBOOL) window.dispatchEvent(new StorageEvent('storage', { key: 'CapacitorStorage.' + parametroClaveSTRING }));
}

afterEach(() => localStorage.clear());

describe("another tab's changes of the children", () => {
  it.each([
    ['written by another tab before the page painted (its event came before anyone listened)', 1, () => functionEscribirDesdeOtraPestana('Solvanto', '#LUIS[];', false)],
    ['written by another tab to a key nobody listens to', 0, () => functionEscribirDesdeOtraPestana('Cartas', '[]', false)],
    ['written by this page itself before it painted', 0, () => void functionAlmacen().escribir('Solvanto', '#LUIS[];')],
    ['removed by this page itself before it painted', 0, () => void functionAlmacen().quitar('Solvanto')],
    ['the store emptied by this page itself before it painted', 0, () => void functionAlmacen().limpiar()],
  ])('%s: told %i times once the page has painted', async (_parametroCasoSTRING, parametroVecesINTEGER, parametroCambioFUNCTION) => {
    localStorage.setItem('CapacitorStorage.Solvanto', '#ANA[];');
    const localAvisoFUNCTION = vi.fn();
    const functionDejarFUNCTION = functionAlCambiarEnOtraPestana(['Solvanto'], localAvisoFUNCTION);
    parametroCambioFUNCTION();
    await functionDosCuadros();
    expect(localAvisoFUNCTION).toHaveBeenCalledTimes(parametroVecesINTEGER);
    functionDejarFUNCTION();
  });

  it('after the paint each change of a listened key (or a clearing) is told by its event, until the screen stops listening', async () => {
    const localAvisoFUNCTION = vi.fn();
    const functionDejarFUNCTION = functionAlCambiarEnOtraPestana(['Solvanto', 'Cartas'], localAvisoFUNCTION);
    await functionDosCuadros();
    expect(localAvisoFUNCTION).not.toHaveBeenCalled();
    functionEscribirDesdeOtraPestana('Cartas', '[]', true);
    functionEscribirDesdeOtraPestana('Foto', '', true);
    window.dispatchEvent(new StorageEvent('storage', { key: null }));
    expect(localAvisoFUNCTION).toHaveBeenCalledTimes(2);
    functionDejarFUNCTION();
    functionEscribirDesdeOtraPestana('Solvanto', '#LUIS[];', true);
    expect(localAvisoFUNCTION).toHaveBeenCalledTimes(2);
  });

  it('a screen left before the page painted never listens, nor compares', async () => {
    const localAvisoFUNCTION = vi.fn();
    functionAlCambiarEnOtraPestana(['Solvanto'], localAvisoFUNCTION)();
    functionEscribirDesdeOtraPestana('Solvanto', '#LUIS[];', false);
    await functionDosCuadros();
    functionEscribirDesdeOtraPestana('Solvanto', '#PEDRO[];', true);
    expect(localAvisoFUNCTION).not.toHaveBeenCalled();
  });
});
