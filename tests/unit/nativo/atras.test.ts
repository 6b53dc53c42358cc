/*
 * Checks the back button in two steps: the choice of one of four action names from the hash, a
 * page-behind flag and a dialog flag, and then the press itself, run against the document. The
 * press tests read their result from dialog state, the hash and the app element. All of them share
 * one document and one history, so the afterEach hook has to reset both.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { functionAccionAtrasSTRING, functionInstalarBotonAtras, functionPulsarAtras } from '../../../src/platform/atras';

afterEach(() => {
  document.body.replaceChildren();
  history.replaceState(null, '', '#/menuPrincipal');
});

describe('what the back button does', () => {
  // An open dialog wins even on the main menu. Otherwise the exit screens give salir, and only
  // inner screens depend on the page behind: #/menuNinoRecord/ANA gives volver with one and menu
  // without.
  test.each([
    ['', true, false, 'salir'],
    ['#/menuPrincipal', true, false, 'salir'],
    ['#/menuPrincipal/', false, false, 'salir'],
    ['#/disclaimer_sp', false, false, 'salir'],
    ['#/index', true, false, 'salir'],
    ['#/menuNinoRecord/ANA', true, false, 'volver'],
    ['#/menuMostrarCarta/ANA%7CBuenaAccionFoto.BuenaAccionComioBien', true, false, 'volver'],
    ['#/menuNinoRecord/ANA', false, false, 'menu'],
    ['#/menuInstrucciones', false, false, 'menu'],
    ['#/menuNinoRecord/ANA', true, true, 'cerrarDialogo'],
    ['#/menuPrincipal', true, true, 'cerrarDialogo'],
  ] as const)('at %j (page behind: %s, dialog open: %s) it does %s', (parametroHashSTRING, parametroPuedeVolverBOOL, parametroDialogoBOOL, parametroEsperadaSTRING) => {
    expect(functionAccionAtrasSTRING(parametroHashSTRING, parametroPuedeVolverBOOL, parametroDialogoBOOL)).toBe(parametroEsperadaSTRING);
  });
});

describe('pressing back', () => {
  function functionAbrirDialogo(parametroRetenerBOOL: boolean): HTMLDialogElement {
    const localDialogoOBJ = document.createElement('dialog');
    // Preventing the cancel event is how a dialog refuses to be dismissed.
    if (parametroRetenerBOOL) localDialogoOBJ.addEventListener('cancel', (parametroEventoOBJ) => parametroEventoOBJ.preventDefault());
    document.body.append(localDialogoOBJ);
    localDialogoOBJ.showModal();
    return localDialogoOBJ;
  }

  test('closes the dialog on top and stays on the screen', async () => {
    history.replaceState(null, '', '#/menuNinoRecord/ANA');
    const localDebajoOBJ = functionAbrirDialogo(false);
    const localEncimaOBJ = functionAbrirDialogo(false);
    await functionPulsarAtras(true);
    // The dialog opened last is on top, so one press must close that one only.
    expect([localDebajoOBJ.open, localEncimaOBJ.open]).toEqual([true, false]);
    expect(window.location.hash).toBe('#/menuNinoRecord/ANA');
  });

  test('leaves open a dialog that refuses to be dismissed', async () => {
    const localDialogoOBJ = functionAbrirDialogo(true);
    await functionPulsarAtras(true);
    expect(localDialogoOBJ.open).toBe(true);
  });

  test('with no page behind an inner screen, opens the main menu', async () => {
    history.replaceState(null, '', '#/menuNinoRecord/ANA');
    await functionPulsarAtras(false);
    expect(window.location.hash).toBe('#/menuPrincipal');
  });

  test('on the main menu leaves the app (in a browser: the closed page)', async () => {
    // The element must exist beforehand, or its absence after the press would prove nothing. The
    // hash is the main menu that afterEach left.
    const localAppOBJ = document.createElement('div');
    localAppOBJ.id = 'app';
    document.body.append(localAppOBJ);
    await functionPulsarAtras(true);
    expect(document.getElementById('app')).toBeNull();
    expect(document.getElementById('appCerrada')?.textContent).toContain('Solvanto se ha cerrado');
  });
});

describe('when Capacitor is not present', () => {
  test('installs no listener', async () => {
    expect(await functionInstalarBotonAtras()).toBe(false);
  });
});
