import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { functionBorrarConDeshacer, functionHayDeshacerBOOL, functionMostrarDeshacer } from '../../../src/shell/deshacer';
import type { ContextoPantallaOBJ } from '../../../src/shell/pantallas';
import { functionEscribirClave, functionLimpiarAlmacen } from '../../../src/store/solvanto';

const globalAntesOBJ: Record<string, string> = {
  'CapacitorStorage.Solvanto': '#ANA[RegaloNormal:bici%2C roja,];',
  'CapacitorStorage.Cartas': '[{"nombre":"ANA"}]',
  'CapacitorStorage.vacia': '',
  'otra.app': 'no es de Solvanto',
};

/** A main-menu context whose root is on the page; `salir` runs what the screen registered for leaving. */
function functionContexto(): ContextoPantallaOBJ & { salir: () => void } {
  const localLimpiezasARRAY: Array<() => void> = [];
  const localRaizOBJ = document.createElement('div');
  document.body.append(localRaizOBJ);
  return {
    pantalla: 'menuPrincipal',
    parametro: '',
    raiz: localRaizOBJ,
    functionActiva: () => true,
    functionAlSalir: (f) => localLimpiezasARRAY.push(f),
    functionTemporizador: () => undefined,
    functionNavegar: () => undefined,
    salir: () => localLimpiezasARRAY.splice(0).forEach((f) => f()),
  };
}

function functionAlmacenOBJ(): Record<string, string> {
  return Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? '']));
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  for (const [k, v] of Object.entries(globalAntesOBJ)) localStorage.setItem(k, v);
});
afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  document.body.replaceChildren();
});

async function functionPulsarDeshacer(): Promise<void> {
  document.querySelector<HTMLButtonElement>('#deshacerBUTTON')!.click();
  await vi.waitFor(() => expect(document.querySelector('#deshacerDIV')).toBeNull());
}

describe('undo of a deletion', () => {
  it('puts back exactly the keys there were, and drops keys written since', async () => {
    await functionBorrarConDeshacer('menuPrincipal', 'Se ha borrado ANA.', functionLimpiarAlmacen);
    await functionEscribirClave('Foto', 'blob:nueva');
    const localContextoOBJ = functionContexto();
    const localDeshechoFUNCTION = vi.fn();
    functionMostrarDeshacer(localContextoOBJ, localDeshechoFUNCTION);
    expect(localContextoOBJ.raiz.textContent).toBe('Se ha borrado ANA.Deshacer');
    await functionPulsarDeshacer();
    expect(functionAlmacenOBJ()).toEqual(globalAntesOBJ);
    expect(localDeshechoFUNCTION).toHaveBeenCalledTimes(1);
    expect(functionHayDeshacerBOOL('menuPrincipal')).toBe(false);
  });

  it('lasts 10 s, only on its own screen; the bar goes with it, and with the screen', async () => {
    await functionBorrarConDeshacer('menuPellmar', 'Borrado.', functionLimpiarAlmacen);
    const localPrincipalOBJ = functionContexto();
    functionMostrarDeshacer(localPrincipalOBJ, () => undefined);
    expect(localPrincipalOBJ.raiz.childElementCount).toBe(0);

    const localPellmarOBJ = { ...functionContexto(), pantalla: 'menuPellmar' as const };
    functionMostrarDeshacer(localPellmarOBJ, () => undefined);
    expect(localPellmarOBJ.raiz.querySelector('#deshacerBUTTON')).not.toBeNull();
    localPellmarOBJ.salir();
    expect(localPellmarOBJ.raiz.childElementCount).toBe(0);
    expect(functionHayDeshacerBOOL('menuPellmar')).toBe(true);

    functionMostrarDeshacer(localPellmarOBJ, () => undefined);
    vi.advanceTimersByTime(9_999);
    expect(functionHayDeshacerBOOL('menuPellmar')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(functionHayDeshacerBOOL('menuPellmar')).toBe(false);
    expect(localPellmarOBJ.raiz.childElementCount).toBe(0);
    expect(functionAlmacenOBJ()).toEqual({ 'otra.app': 'no es de Solvanto' });
  });

  it('a second deletion during the offer keeps the first copy, so one press undoes both', async () => {
    await functionBorrarConDeshacer('menuPrincipal', 'Uno.', () => functionEscribirClave('Solvanto', ''));
    vi.advanceTimersByTime(6_000);
    await functionBorrarConDeshacer('menuPrincipal', 'Dos.', functionLimpiarAlmacen);
    vi.advanceTimersByTime(6_000); // the offer starts again with the second deletion
    functionMostrarDeshacer(functionContexto(), () => undefined);
    expect(document.querySelector('#deshacerDIV')?.textContent).toBe('Dos.Deshacer');
    await functionPulsarDeshacer();
    expect(functionAlmacenOBJ()).toEqual(globalAntesOBJ);
  });

  it('a deletion that fails offers nothing and keeps no copy', async () => {
    await expect(functionBorrarConDeshacer('menuPrincipal', 'x', () => Promise.reject(new Error('lleno')))).rejects.toThrow('lleno');
    expect(functionHayDeshacerBOOL('menuPrincipal')).toBe(false);
  });
});
