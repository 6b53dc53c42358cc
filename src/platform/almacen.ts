import { Capacitor } from '@capacitor/core';
import { Preferences as PreferenciasNativas } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

// In a browser, Preferences' own web implementation (localStorage keys "CapacitorStorage.<key>") is
// used directly, so the first read does not wait for the plugin to fetch it on demand.
const Preferences = Capacitor.isNativePlatform() ? PreferenciasNativas : new PreferencesWeb();

/** The persistent key-value store of texts (Capacitor Preferences: native storage on phones, localStorage in a browser). */
export interface AlmacenOBJ {
  /** The text under a key, or null when the key was never written. */
  leer(parametroClaveSTRING: string): Promise<string | null>;
  /** Writes a text under a key; rejects when the store refuses the write (storage full, say). */
  escribir(parametroClaveSTRING: string, parametroValorSTRING: string): Promise<void>;
  /** Removes one key (nothing happens when it is absent). */
  quitar(parametroClaveSTRING: string): Promise<void>;
  /** Every key of the app's store. */
  claves(): Promise<string[]>;
  /** Removes every key of the app's store at once. */
  limpiar(): Promise<void>;
  /** True when the device offers a store that can be read (a full store counts: it can still be read and emptied). */
  disponible(): Promise<boolean>;
}

const globalPreferenciasOBJ: AlmacenOBJ = {
  async leer(parametroClaveSTRING) {
    const localResultadoOBJ = await Preferences.get({ key: parametroClaveSTRING });
    return localResultadoOBJ.value;
  },
  async escribir(parametroClaveSTRING, parametroValorSTRING) {
    await Preferences.set({ key: parametroClaveSTRING, value: parametroValorSTRING });
  },
  async quitar(parametroClaveSTRING) {
    await Preferences.remove({ key: parametroClaveSTRING });
  },
  async claves() {
    return (await Preferences.keys()).keys;
  },
  async limpiar() {
    await Preferences.clear();
  },
  async disponible() {
    // Reading is enough: a full store can still be read, and shown, and have children removed.
    try {
      await Preferences.get({ key: 'pellmarlicense' });
      return true;
    } catch {
      return false;
    }
  },
};

let globalAlmacenOBJ: AlmacenOBJ = globalPreferenciasOBJ;

/** The store the app uses. */
export function functionAlmacen(): AlmacenOBJ {
  return globalAlmacenOBJ;
}

/** Replaces the store (tests use it to make writes fail); without an argument restores Preferences. */
export function functionCambiarAlmacen(parametroAlmacenOBJ?: AlmacenOBJ): void {
  globalAlmacenOBJ = parametroAlmacenOBJ ?? globalPreferenciasOBJ;
}

/**
 * Calls back when another tab of the browser changes the key, or clears the store; returns the
 * function that stops listening. The browser build keeps the key in localStorage as
 * "CapacitorStorage.<key>" and tells the other tabs of each change; a phone has one view, so
 * there the callback never runs.
 */
export function functionAlCambiarEnOtraPestana(parametroClaveSTRING: string, parametroAvisoFUNCTION: () => void): () => void {
  const functionAlCambiar = (parametroEventoOBJ: StorageEvent): void => {
    if (parametroEventoOBJ.key === null || parametroEventoOBJ.key === 'CapacitorStorage.' + parametroClaveSTRING) parametroAvisoFUNCTION();
  };
  window.addEventListener('storage', functionAlCambiar);
  return () => window.removeEventListener('storage', functionAlCambiar);
}
