import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  functionAlCambiarBorradosDeshacibles,
  functionBorrarConDeshacer,
  functionHayBorradoDeshacibleBOOL,
  functionHayDeshacerBOOL,
  functionMostrarDeshacer,
  globalPantallasOfertaTodoARRAY,
  type BorradoDeshacibleOBJ,
} from '../../../src/shell/deshacer';
import type { ContextoPantallaOBJ } from '../../../src/shell/pantallas';

/** A main-menu context whose root is on the page; `salir` runs what the screen registered for leaving. */
function functionContexto(): ContextoPantallaOBJ & { salir: () => void } {
  const localLimpiezasARRAY: Array<() => void> = [];
  const localRaizOBJ = document.createElement('div');
  const localCabeceraOBJ = document.createElement('header');
  localCabeceraOBJ.className = 'cabecera';
  localRaizOBJ.append(localCabeceraOBJ, document.createElement('main'));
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

beforeEach(() => {
  vi.useFakeTimers();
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

/** A deletion whose undo is recorded in `deshechos` under its name (refused, with that reason, when one is given), and whose letting go in `soltados`. */
function functionBorrado(parametroDeshechosARRAY: string[], parametroNombreSTRING: string, parametroMotivoSTRING = '', parametroSoltadosARRAY: string[] = []): () => Promise<BorradoDeshacibleOBJ> {
  return () =>
    Promise.resolve({
      deshacer: () => {
        parametroDeshechosARRAY.push(parametroNombreSTRING);
        return Promise.resolve({ hecho: parametroMotivoSTRING === '', mensaje: parametroMotivoSTRING });
      },
      soltar: () => {
        parametroSoltadosARRAY.push(parametroNombreSTRING);
        return Promise.resolve();
      },
      textoHecho: 'Recuperado ' + parametroNombreSTRING + '.',
    });
}

describe('the offer to undo a deletion', () => {
  it("sits right after the screen's content as a landmark of its own, says what was deleted once it is on the page, and undoes it", async () => {
    const localDeshechosARRAY: string[] = [];
    await functionBorrarConDeshacer('menuPrincipal', 'nino', 'ANA', functionBorrado(localDeshechosARRAY, 'ANA'));
    const localContextoOBJ = functionContexto();
    const localDeshechoFUNCTION = vi.fn();
    functionMostrarDeshacer(localContextoOBJ, localDeshechoFUNCTION);
    const localBarraOBJ = localContextoOBJ.raiz.querySelector('#deshacerDIV');
    expect(localBarraOBJ?.previousElementSibling?.tagName).toBe('MAIN');
    expect([localBarraOBJ?.tagName, localBarraOBJ?.getAttribute('aria-label')]).toEqual(['SECTION', 'Deshacer']);
    expect(localBarraOBJ?.textContent).toBe('Se ha borrado ANA.Deshacer');
    // A screen reader hears it from a live region that was already on the page.
    const localAnuncioOBJ = document.querySelector('#deshacerAnuncioDIV');
    expect(localAnuncioOBJ?.getAttribute('aria-live')).toBe('polite');
    vi.advanceTimersByTime(100);
    expect(localAnuncioOBJ?.textContent).toBe('Se ha borrado ANA. Deshacer');
    await functionPulsarDeshacer();
    expect(localDeshechosARRAY).toEqual(['ANA']);
    expect(localDeshechoFUNCTION).toHaveBeenCalledWith({ nombres: ['ANA'], hecho: true, texto: 'Recuperado ANA.', notas: [], motivos: [] });
    expect(functionHayDeshacerBOOL('menuPrincipal')).toBe(false);
  });

  it('lasts 10 s, only on its own screen; the bar goes with it, and with the screen', async () => {
    await functionBorrarConDeshacer('menuPellmar', 'todo', 'Borrado.', functionBorrado([], 'todo'));
    const localPrincipalOBJ = functionContexto();
    functionMostrarDeshacer(localPrincipalOBJ, () => undefined);
    expect(localPrincipalOBJ.raiz.querySelector('#deshacerDIV')).toBeNull();

    const localPellmarOBJ = { ...functionContexto(), pantalla: 'menuPellmar' as const };
    functionMostrarDeshacer(localPellmarOBJ, () => undefined);
    expect(localPellmarOBJ.raiz.querySelector('#deshacerBUTTON')).not.toBeNull();
    localPellmarOBJ.salir();
    expect(localPellmarOBJ.raiz.querySelector('#deshacerDIV')).toBeNull();
    expect(functionHayDeshacerBOOL('menuPellmar')).toBe(true);

    functionMostrarDeshacer(localPellmarOBJ, () => undefined);
    vi.advanceTimersByTime(9_999);
    expect(functionHayDeshacerBOOL('menuPellmar')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(functionHayDeshacerBOOL('menuPellmar')).toBe(false);
    expect(localPellmarOBJ.raiz.querySelector('#deshacerDIV')).toBeNull();
  });

  it('is held while it has the focus or a pointer over it, and lasts 20 s after the keyboard was used', async () => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    await functionBorrarConDeshacer('menuPrincipal', 'nino', 'ANA', functionBorrado([], 'ANA'));
    const localContextoOBJ = functionContexto();
    functionMostrarDeshacer(localContextoOBJ, () => undefined);
    vi.advanceTimersByTime(15_000);
    expect(functionHayDeshacerBOOL('menuPrincipal')).toBe(true);
    const localBotonOBJ = localContextoOBJ.raiz.querySelector<HTMLButtonElement>('#deshacerBUTTON')!;
    localBotonOBJ.focus();
    vi.advanceTimersByTime(60_000);
    expect(functionHayDeshacerBOOL('menuPrincipal')).toBe(true);
    localBotonOBJ.blur();
    vi.advanceTimersByTime(4_999);
    expect(functionHayDeshacerBOOL('menuPrincipal')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(functionHayDeshacerBOOL('menuPrincipal')).toBe(false);
    document.dispatchEvent(new Event('pointerdown'));
  });

  it('a second child deleted during the offer joins it: one press undoes both, the latest first', async () => {
    const localDeshechosARRAY: string[] = [];
    await functionBorrarConDeshacer('menuPrincipal', 'nino', 'ANA', functionBorrado(localDeshechosARRAY, 'ANA'));
    vi.advanceTimersByTime(6_000);
    await functionBorrarConDeshacer('menuPrincipal', 'nino', 'LUIS', functionBorrado(localDeshechosARRAY, 'LUIS'));
    vi.advanceTimersByTime(6_000); // the offer starts again with the second deletion
    const localDeshechoFUNCTION = vi.fn();
    functionMostrarDeshacer(functionContexto(), localDeshechoFUNCTION);
    expect(document.querySelector('#deshacerMensajeSPAN')?.textContent).toBe('Se han borrado ANA y LUIS.');
    await functionPulsarDeshacer();
    expect(localDeshechosARRAY).toEqual(['LUIS', 'ANA']);
    expect(localDeshechoFUNCTION).toHaveBeenCalledWith(expect.objectContaining({ nombres: ['ANA', 'LUIS'], hecho: true }));
  });

  it('a second wipe during the offer joins it too, so a double tap never makes the first final', async () => {
    const localDeshechosARRAY: string[] = [];
    await functionBorrarConDeshacer('menuPellmar', 'todo', 'Borrado.', functionBorrado(localDeshechosARRAY, 'primera'));
    await functionBorrarConDeshacer('menuPellmar', 'todo', 'Borrado.', functionBorrado(localDeshechosARRAY, 'segunda'));
    functionMostrarDeshacer({ ...functionContexto(), pantalla: 'menuPellmar' }, () => undefined);
    await functionPulsarDeshacer();
    expect(localDeshechosARRAY).toEqual(['segunda', 'primera']);
  });

  it('any other deletion gets an offer of its own, which undoes it alone', async () => {
    const localDeshechosARRAY: string[] = [];
    await functionBorrarConDeshacer('menuPellmar', 'todo', 'Borrado.', functionBorrado(localDeshechosARRAY, 'todo'));
    await functionBorrarConDeshacer('menuPrincipal', 'nino', 'NUEVO', functionBorrado(localDeshechosARRAY, 'NUEVO'));
    expect(functionHayDeshacerBOOL('menuPellmar')).toBe(false);
    functionMostrarDeshacer(functionContexto(), () => undefined);
    await functionPulsarDeshacer();
    expect(localDeshechosARRAY).toEqual(['NUEVO']);
  });

  it('says in a notice why a deletion could not be undone, and tells the screen it was not done', async () => {
    await functionBorrarConDeshacer('menuPrincipal', 'nino', 'ANA', functionBorrado([], 'ANA', 'Ya hay otra ANA.'));
    const localDeshechoFUNCTION = vi.fn();
    functionMostrarDeshacer(functionContexto(), localDeshechoFUNCTION);
    await functionPulsarDeshacer();
    expect(document.querySelector('dialog[open]')?.textContent).toContain('Ya hay otra ANA.');
    expect(localDeshechoFUNCTION).toHaveBeenCalledWith({ nombres: ['ANA'], hecho: false, texto: '', notas: [], motivos: ['Ya hay otra ANA.'] });
  });

  it('a wipe or a restore is offered on the maker page and on the main menu alike, whichever the family opens, until it ends', async () => {
    await functionBorrarConDeshacer(globalPantallasOfertaTodoARRAY, 'todo', 'Borrado.', functionBorrado([], 'todo'));
    const localPellmarOBJ = { ...functionContexto(), pantalla: 'menuPellmar' as const };
    functionMostrarDeshacer(localPellmarOBJ, () => undefined);
    localPellmarOBJ.salir();
    const localPrincipalOBJ = functionContexto();
    functionMostrarDeshacer(localPrincipalOBJ, () => undefined);
    expect(localPrincipalOBJ.raiz.querySelector('#deshacerMensajeSPAN')?.textContent).toBe('Borrado.');
    localPrincipalOBJ.salir();
    const localOtraVezOBJ = { ...functionContexto(), pantalla: 'menuPellmar' as const };
    functionMostrarDeshacer(localOtraVezOBJ, () => undefined);
    expect(localOtraVezOBJ.raiz.querySelector('#deshacerBUTTON')).not.toBeNull();
    vi.advanceTimersByTime(10_000);
    expect(functionHayDeshacerBOOL('menuPrincipal') || functionHayDeshacerBOOL('menuPellmar')).toBe(false);
  });

  it('lets go of what a deletion holds once its offer ends, whether it ran out, was replaced, or was used', async () => {
    const localSoltadosARRAY: string[] = [];
    await functionBorrarConDeshacer('menuPrincipal', 'nino', 'ANA', functionBorrado([], 'ANA', '', localSoltadosARRAY));
    await functionBorrarConDeshacer('menuPrincipal', 'nino', 'LUIS', functionBorrado([], 'LUIS', '', localSoltadosARRAY));
    expect(localSoltadosARRAY).toEqual([]); // joined: both still held
    await functionBorrarConDeshacer('menuPellmar', 'todo', 'Todo', functionBorrado([], 'todo', '', localSoltadosARRAY));
    expect(localSoltadosARRAY.sort()).toEqual(['ANA', 'LUIS']);
    vi.advanceTimersByTime(10_000);
    expect(localSoltadosARRAY).toContain('todo');
    await functionBorrarConDeshacer('menuPrincipal', 'nino', 'PEDRO', functionBorrado([], 'PEDRO', '', localSoltadosARRAY));
    functionMostrarDeshacer(functionContexto(), () => undefined);
    await functionPulsarDeshacer();
    expect(localSoltadosARRAY).toContain('PEDRO');
  });

  it('a deletion that fails, or deletes nothing, offers nothing', async () => {
    await expect(functionBorrarConDeshacer('menuPrincipal', 'nino', 'x', () => Promise.reject(new Error('lleno')))).rejects.toThrow('lleno');
    await functionBorrarConDeshacer('menuPrincipal', 'nino', 'NADIE', () => Promise.resolve(null));
    expect(functionHayDeshacerBOOL('menuPrincipal')).toBe(false);
  });
});

describe('what is told while a deletion may still be undone', () => {
  /** Records each change of that state, and whether it held when each deletion began its work. */
  function functionEscuchar(): { avisos: boolean[]; parar: () => void } {
    const localAvisosARRAY: boolean[] = [];
    return { avisos: localAvisosARRAY, parar: functionAlCambiarBorradosDeshacibles((v) => localAvisosARRAY.push(v)) };
  }

  it('from the start of a deletion until its offer ends, through a second deletion joining it, and until "Deshacer" has undone it', async () => {
    const { avisos, parar } = functionEscuchar();
    let localDuranteBOOL = false;
    await functionBorrarConDeshacer('menuPrincipal', 'nino', 'ANA', () => {
      localDuranteBOOL = functionHayBorradoDeshacibleBOOL();
      return functionBorrado([], 'ANA')();
    });
    expect(localDuranteBOOL).toBe(true);
    // A newer deletion ends the older offer, which is never told as the end.
    await functionBorrarConDeshacer('menuPrincipal', 'nino', 'LUIS', functionBorrado([], 'LUIS'));
    await functionBorrarConDeshacer('menuPellmar', 'todo', 'Todo', functionBorrado([], 'todo'));
    expect(avisos).toEqual([true]);
    vi.advanceTimersByTime(10_000);
    expect(avisos).toEqual([true, false]);
    expect(functionHayBorradoDeshacibleBOOL()).toBe(false);

    let localAlDeshacerBOOL = false;
    await functionBorrarConDeshacer('menuPrincipal', 'nino', 'ANA', () =>
      Promise.resolve({
        deshacer: () => {
          localAlDeshacerBOOL = functionHayBorradoDeshacibleBOOL();
          return Promise.resolve({ hecho: true, mensaje: '' });
        },
      }),
    );
    functionMostrarDeshacer(functionContexto(), () => undefined);
    await functionPulsarDeshacer();
    expect(localAlDeshacerBOOL).toBe(true);
    expect(avisos).toEqual([true, false, true, false]);
    parar();
  });

  it('ends with a deletion that fails or deletes nothing', async () => {
    const { avisos, parar } = functionEscuchar();
    await expect(functionBorrarConDeshacer('menuPrincipal', 'nino', 'x', () => Promise.reject(new Error('lleno')))).rejects.toThrow('lleno');
    await functionBorrarConDeshacer('menuPrincipal', 'nino', 'NADIE', () => Promise.resolve(null));
    expect(avisos).toEqual([true, false, true, false]);
    parar();
  });
});
