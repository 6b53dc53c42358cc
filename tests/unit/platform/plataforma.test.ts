import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { functionAlmacen, globalPreferenciasNavegadorOBJ } from '../../../src/platform/almacen';
import { functionEsNativoBOOL, functionPlataformaSTRING } from '../../../src/platform/plataforma';

const globalCasosARRAY: Array<[string, Record<string, unknown>, string]> = [
  ['a browser', {}, 'web'],
  ['the Android app', { androidBridge: {} }, 'android'],
  ['the iOS app', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
  ['a page with other webkit handlers', { webkit: { messageHandlers: {} } }, 'web'],
  ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'electron'],
];

afterEach(() => {
  for (const localClaveSTRING of ['androidBridge', 'webkit', 'CapacitorCustomPlatform']) Reflect.deleteProperty(window, localClaveSTRING);
  localStorage.clear();
});

describe('the platform', () => {
  test.each(globalCasosARRAY)('in %s is the one Capacitor itself reports', async (_parametroCasoSTRING, parametroVentanaOBJ, parametroEsperadaSTRING) => {
    Object.assign(window, parametroVentanaOBJ);
    expect(functionPlataformaSTRING()).toBe(parametroEsperadaSTRING);
    expect(functionEsNativoBOOL()).toBe(parametroEsperadaSTRING !== 'web');
    // Capacitor looks for the bridges at every call, but for a custom platform only once, when its
    // code first runs (here: before this case), so that case is checked against the value above only.
    if ('CapacitorCustomPlatform' in parametroVentanaOBJ) return;
    const { Capacitor } = await import('@capacitor/core');
    expect(Capacitor.getPlatform()).toBe(parametroEsperadaSTRING);
    expect(Capacitor.isNativePlatform()).toBe(functionEsNativoBOOL());
  });
});

describe("the browser's store", () => {
  /** What a store leaves in localStorage and answers, after the same calls. */
  async function functionRecorrer(parametroPreferenciasOBJ: Pick<PreferencesWeb, 'get' | 'set' | 'remove' | 'keys' | 'clear'>) {
    localStorage.clear();
    localStorage.setItem('otraApp', 'x');
    localStorage.setItem('CapacitorStorageSinPunto', 'y');
    const localRespuestasARRAY: unknown[] = [];
    await parametroPreferenciasOBJ.set({ key: 'Solvanto', value: '#ANA[];' });
    await parametroPreferenciasOBJ.set({ key: 'Foto', value: '' });
    await parametroPreferenciasOBJ.set({ key: 'con.punto', value: 'ñ' });
    localRespuestasARRAY.push(await parametroPreferenciasOBJ.get({ key: 'Solvanto' }), await parametroPreferenciasOBJ.get({ key: 'Foto' }), await parametroPreferenciasOBJ.get({ key: 'nunca' }));
    localRespuestasARRAY.push((await parametroPreferenciasOBJ.keys()).keys.sort());
    await parametroPreferenciasOBJ.remove({ key: 'Foto' });
    await parametroPreferenciasOBJ.remove({ key: 'nunca' });
    localRespuestasARRAY.push({ ...localStorage });
    await parametroPreferenciasOBJ.clear();
    localRespuestasARRAY.push({ ...localStorage });
    return localRespuestasARRAY;
  }

  test('keeps the keys and answers exactly as Preferences does in a browser, and leaves other keys alone', async () => {
    const localPropiasARRAY = await functionRecorrer(globalPreferenciasNavegadorOBJ);
    expect(localPropiasARRAY).toEqual(await functionRecorrer(new PreferencesWeb()));
    expect(localPropiasARRAY.at(-1)).toEqual({ otraApp: 'x', CapacitorStorageSinPunto: 'y' });
  });

  test('a refused write rejects, and reading still works', async () => {
    localStorage.setItem('CapacitorStorage.Solvanto', '#ANA[];');
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('lleno', 'QuotaExceededError');
    });
    await expect(functionAlmacen().escribir('Solvanto', '')).rejects.toThrow('lleno');
    expect(() => void globalPreferenciasNavegadorOBJ.set({ key: 'Solvanto', value: '' }).catch(() => undefined)).not.toThrow();
    await expect(functionAlmacen().leer('Solvanto')).resolves.toBe('#ANA[];');
    await expect(functionAlmacen().disponible()).resolves.toBe(true);
    vi.restoreAllMocks();
  });
});
