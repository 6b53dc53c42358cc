import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../src/platform/salida', () => ({ functionRecargarApp: vi.fn() }));
vi.mock('../../../src/platform/trabajador', () => ({ functionActivarVersionNuevaBOOL: vi.fn(() => true) }));

const { functionRecargarApp } = await import('../../../src/platform/salida');
const { functionActivarVersionNuevaBOOL } = await import('../../../src/platform/trabajador');
const { functionInstalarActualizacion } = await import('../../../src/shell/actualizacion');

/** Puts a screen on show as the navigation does: its container in #app, then "pantalla-lista". */
function functionMostrarPantalla(parametroPantallaSTRING: string): void {
  const localRaizOBJ = document.createElement('div');
  localRaizOBJ.className = 'pantalla pantalla-' + parametroPantallaSTRING;
  localRaizOBJ.id = parametroPantallaSTRING;
  document.getElementById('app')?.replaceChildren(localRaizOBJ);
  localRaizOBJ.dispatchEvent(new CustomEvent('pantalla-lista', { bubbles: true }));
}

/** What the bar says, "" while it is empty. */
function functionBarraSTRING(): string {
  return document.getElementById('versionNuevaDIV')?.textContent ?? '';
}

beforeEach(() => {
  vi.clearAllMocks();
  document.body.innerHTML = '<div id="app"></div>';
  functionMostrarPantalla('menuPrincipal');
});

describe('a new version of the app', () => {
  it('is offered outside a deed\'s flow only, and "Actualizar" lets it in', () => {
    const localAvisosOBJ = functionInstalarActualizacion(document.getElementById('app') as HTMLElement);
    expect(functionBarraSTRING()).toBe('');
    localAvisosOBJ.versionNueva();
    expect(functionBarraSTRING()).toBe('Hay una versión nuevaActualizar');
    // From the deed screen to the letter, and on the consent screen, the bar stays empty.
    for (const localPantallaSTRING of ['menuBuenaAccion', 'menuTransmitirCarta', 'menuMostrarCarta', 'menuMonstrarReto', 'disclaimer_sp']) {
      functionMostrarPantalla(localPantallaSTRING);
      expect(functionBarraSTRING(), localPantallaSTRING).toBe('');
    }
    functionMostrarPantalla('menuNinoRecord');
    document.querySelector<HTMLButtonElement>('#versionNuevaBUTTON')?.click();
    expect(functionActivarVersionNuevaBOOL).toHaveBeenCalledTimes(1);
    // The page is loaded again once the new version is in control.
    expect(functionRecargarApp).not.toHaveBeenCalled();
    localAvisosOBJ.versionCambiada();
    expect(functionRecargarApp).toHaveBeenCalledTimes(1);
  });

  it("that another tab let in reloads this one only once it shows a screen outside a deed's flow", () => {
    const localAvisosOBJ = functionInstalarActualizacion(document.getElementById('app') as HTMLElement);
    functionMostrarPantalla('menuBuenaAccion');
    localAvisosOBJ.versionCambiada();
    functionMostrarPantalla('menuTransmitirCarta');
    functionMostrarPantalla('menuMostrarCarta');
    expect(functionRecargarApp).not.toHaveBeenCalled();
    functionMostrarPantalla('menuPrincipal');
    expect(functionRecargarApp).toHaveBeenCalledTimes(1);
  });

  it('already let in elsewhere: "Actualizar" only loads the page again', () => {
    vi.mocked(functionActivarVersionNuevaBOOL).mockReturnValueOnce(false);
    functionInstalarActualizacion(document.getElementById('app') as HTMLElement).versionNueva();
    document.querySelector<HTMLButtonElement>('#versionNuevaBUTTON')?.click();
    expect(functionRecargarApp).toHaveBeenCalledTimes(1);
  });
});
