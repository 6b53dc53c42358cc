import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The camera is the one device faked here: each test says what the adapter answers.
vi.mock('../../../src/platform/camara', () => ({ functionTomarFoto: vi.fn() }));

import { functionTomarFoto, type FotoOBJ } from '../../../src/platform/camara';
import { functionAlmacen, functionCambiarAlmacen } from '../../../src/platform/almacen';
import { functionErrorComoJsonSTRING, functionTomaFotoNino, type DestinoFotoOBJ } from '../../../src/services/camara';
import { functionSembrar } from '../ayuda';
import { functionAviso } from '../../../src/shell/dialogos';

/** A deed screen that notes where each outcome led, and how the photo's write it was handed ended (null: written). */
function functionDestino(parametroActivaBOOL = true): DestinoFotoOBJ & { pasos: string[]; guardada: Promise<unknown> | null } {
  const localDestinoOBJ = {
    pasos: [] as string[],
    guardada: null as Promise<unknown> | null,
    functionActiva: () => parametroActivaBOOL,
    functionSeguir: (parametroGuardadaVAL: Promise<void>) => {
      localDestinoOBJ.pasos.push('seguir');
      localDestinoOBJ.guardada = parametroGuardadaVAL.then(
        () => null,
        (parametroErrorVAL: unknown) => parametroErrorVAL,
      );
    },
    functionMenuPrincipal: () => void localDestinoOBJ.pasos.push('menuPrincipal'),
    functionQuedarse: () => void localDestinoOBJ.pasos.push('quedarse'),
    functionAviso, // the notice the deed screen hands in: the app's own dialog
  };
  return localDestinoOBJ;
}

/** The camera's answer: a locator, and the one kept once the picture is prepared (the same unless given). */
function functionFoto(parametroLocalizadorSTRING: string, parametroPreparadaVAL: Promise<string> = Promise.resolve(parametroLocalizadorSTRING)): FotoOBJ {
  return { localizador: parametroLocalizadorSTRING, preparada: parametroPreparadaVAL };
}

let globalAlertasARRAY: string[] = [];
let globalRegistroARRAY: string[] = [];

beforeEach(() => {
  localStorage.clear();
  functionSembrar({ Foto: '' });
  document.body.replaceChildren();
  globalAlertasARRAY = [];
  globalRegistroARRAY = [];
  window.alert = (m?: unknown) => void globalAlertasARRAY.push(String(m));
  vi.spyOn(console, 'error').mockImplementation((m?: unknown) => void globalRegistroARRAY.push(String(m)));
});
afterEach(() => {
  vi.restoreAllMocks();
  functionCambiarAlmacen();
});

async function functionTomar(parametroRespuestaVAL: Promise<FotoOBJ>, parametroDestinoOBJ = functionDestino()): Promise<ReturnType<typeof functionDestino>> {
  vi.mocked(functionTomarFoto).mockReturnValue(parametroRespuestaVAL);
  functionTomaFotoNino(parametroDestinoOBJ);
  await vi.waitFor(() => expect(parametroDestinoOBJ.pasos.length).toBeGreaterThan(0));
  return parametroDestinoOBJ;
}

describe('the photo outcomes', () => {
  it('a photo sends the letter on at once, and the write it hands on resolves once Foto holds the prepared locator', async () => {
    let functionPreparar: (parametroLocalizadorSTRING: string) => void = () => undefined;
    const localPreparadaVAL = new Promise<string>((resolver) => (functionPreparar = resolver));
    const localDestinoOBJ = await functionTomar(Promise.resolve(functionFoto('blob:http://x/1', localPreparadaVAL)));
    expect(localDestinoOBJ.pasos).toEqual(['seguir']);
    expect(localStorage.getItem('CapacitorStorage.Foto')).toBe('');
    functionPreparar('blob:http://x/1-reducida');
    expect(await localDestinoOBJ.guardada).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.Foto')).toBe('blob:http://x/1-reducida');
    expect(globalAlertasARRAY).toEqual([]);
  });

  it('an empty locator says the letter was not sent and goes to the main menu, writing nothing', async () => {
    const localDestinoOBJ = await functionTomar(Promise.resolve(functionFoto('')));
    expect(localDestinoOBJ.pasos).toEqual(['menuPrincipal']);
    expect(globalAlertasARRAY).toEqual(['Foto cancelada por el usuario. La carta a los Solvanto no pudo ser enviada']);
    expect(localStorage.getItem('CapacitorStorage.Foto')).toBe('');
  });

  it('a failure is logged as JSON, shown as the notice "Camera Error" and the alert, and the screen stays', async () => {
    const localErrorOBJ = Object.assign(new Error('sin permiso'), { code: 'PERMISO' });
    const localDestinoOBJ = await functionTomar(Promise.reject(localErrorOBJ));
    const localTextoSTRING = '{"message":"sin permiso","code":"PERMISO"}';
    expect(localDestinoOBJ.pasos).toEqual(['quedarse']);
    expect(globalRegistroARRAY).toEqual([localTextoSTRING]);
    expect(document.querySelector('dialog .dialogo-titulo')?.textContent).toBe('Camera Error');
    expect(document.querySelector('dialog .dialogo-mensaje')?.textContent).toBe('Error: ' + localTextoSTRING);
    expect(document.querySelector('dialog button')?.textContent).toBe('OK');
    expect(globalAlertasARRAY).toEqual(['Error: ' + localTextoSTRING]);
    expect(localStorage.getItem('CapacitorStorage.Foto')).toBe('');
  });

  it('a store that refuses the locator rejects the write handed on, and is not shown as a camera error', async () => {
    const localRealOBJ = functionAlmacen();
    functionCambiarAlmacen({
      ...localRealOBJ,
      escribir: () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError')),
    });
    const localDestinoOBJ = await functionTomar(Promise.resolve(functionFoto('blob:http://x/3')));
    expect(localDestinoOBJ.pasos).toEqual(['seguir']);
    expect(await localDestinoOBJ.guardada).toMatchObject({ name: 'QuotaExceededError' });
    expect(document.querySelector('dialog')).toBeNull();
    expect(globalAlertasARRAY).toEqual([]);
    expect(localStorage.getItem('CapacitorStorage.Foto')).toBe('');
  });

  it('an answer reaching a screen already left changes nothing', async () => {
    const localDestinoOBJ = functionDestino(false);
    vi.mocked(functionTomarFoto).mockResolvedValue(functionFoto('blob:http://x/2'));
    functionTomaFotoNino(localDestinoOBJ);
    await new Promise((resolver) => setTimeout(resolver, 0));
    expect(localDestinoOBJ.pasos).toEqual([]);
    expect(localStorage.getItem('CapacitorStorage.Foto')).toBe('');
  });
});

describe('functionErrorComoJsonSTRING', () => {
  it.each([
    [new Error('fallo'), '{"message":"fallo"}'],
    [Object.assign(new Error('x'), { code: 'C1' }), '{"message":"x","code":"C1"}'],
    [{ message: 'objeto', code: 3 }, '{"message":"objeto","code":3}'],
    ['texto', '"texto"'],
    [undefined, 'undefined'],
  ])('renders %o as %s', (parametroErrorVAL, parametroEsperadoSTRING) => {
    expect(functionErrorComoJsonSTRING(parametroErrorVAL)).toBe(parametroEsperadoSTRING);
  });
});
