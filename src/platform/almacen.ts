import type { PreferencesPlugin } from '@capacitor/preferences';
import { functionEsNativoBOOL } from './plataforma';
import { functionTrasPintar } from './temporizador';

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
  /** True when the store has a size limit that a write can reach (a browser's localStorage); absent means false. */
  readonly cupo?: boolean;
}

/** True for the error of a store that has no room left for a write. */
export function functionEsFaltaDeEspacioBOOL(parametroErrorVAL: unknown): boolean {
  const localNombreSTRING = parametroErrorVAL instanceof Error ? parametroErrorVAL.name : '';
  const localMensajeSTRING = parametroErrorVAL instanceof Error ? parametroErrorVAL.message : String(parametroErrorVAL);
  return localNombreSTRING === 'QuotaExceededError' || /quota/i.test(localMensajeSTRING);
}

/** The prefix Preferences gives every key of the app in a browser's localStorage. */
export const globalPrefijoNavegadorSTRING = 'CapacitorStorage.';

/** The part of Preferences the app uses. */
type PreferenciasOBJ = Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'keys' | 'clear'>;

/** Runs the work now and answers with a promise of its result; a throw becomes a rejection. */
function functionEnPromesa<T>(parametroTrabajoFUNCTION: () => T): Promise<T> {
  return new Promise((parametroResolverFUNCTION) => parametroResolverFUNCTION(parametroTrabajoFUNCTION()));
}

// This page's own writes to localStorage, numbered in order: the number of the last write of each
// key, and of the last emptying of the store (0 for none).
let globalEscriturasPropiasINTEGER = 0;
const globalUltimaEscrituraMAP = new Map<string, number>();
let globalUltimoVaciadoINTEGER = 0;

function functionAnotarEscritura(parametroClaveSTRING: string): void {
  globalEscriturasPropiasINTEGER += 1;
  globalUltimaEscrituraMAP.set(parametroClaveSTRING, globalEscriturasPropiasINTEGER);
}

/**
 * Preferences as it works in a browser, keys "CapacitorStorage.<key>" in localStorage, written here
 * so that the first read does not wait for Capacitor's code to be fetched and started. A storage
 * that refuses (full, or not allowed) rejects, as the plugin does.
 */
export const globalPreferenciasNavegadorOBJ: PreferenciasOBJ = {
  get: ({ key }) => functionEnPromesa(() => ({ value: localStorage.getItem(globalPrefijoNavegadorSTRING + key) })),
  set: ({ key, value }) =>
    functionEnPromesa(() => {
      functionAnotarEscritura(globalPrefijoNavegadorSTRING + key);
      localStorage.setItem(globalPrefijoNavegadorSTRING + key, value);
    }),
  remove: ({ key }) =>
    functionEnPromesa(() => {
      functionAnotarEscritura(globalPrefijoNavegadorSTRING + key);
      localStorage.removeItem(globalPrefijoNavegadorSTRING + key);
    }),
  keys: () =>
    functionEnPromesa(() => ({
      keys: Object.keys(localStorage)
        .filter((localClaveSTRING) => localClaveSTRING.startsWith(globalPrefijoNavegadorSTRING))
        .map((localClaveSTRING) => localClaveSTRING.slice(globalPrefijoNavegadorSTRING.length)),
    })),
  clear: () =>
    functionEnPromesa(() => {
      globalEscriturasPropiasINTEGER += 1;
      globalUltimoVaciadoINTEGER = globalEscriturasPropiasINTEGER;
      for (const localClaveSTRING of Object.keys(localStorage)) {
        if (localClaveSTRING.startsWith(globalPrefijoNavegadorSTRING)) localStorage.removeItem(localClaveSTRING);
      }
    }),
};

// On a phone, the plugin (and Capacitor with it) is loaded with the first call.
let globalNativasVAL: Promise<PreferenciasOBJ> | null = null;

function functionPreferencias(): Promise<PreferenciasOBJ> {
  if (!functionEsNativoBOOL()) return Promise.resolve(globalPreferenciasNavegadorOBJ);
  globalNativasVAL ??= import('@capacitor/preferences').then(
    (parametroModuloOBJ) => parametroModuloOBJ.Preferences,
    (parametroErrorVAL: unknown) => {
      globalNativasVAL = null;
      throw parametroErrorVAL;
    },
  );
  return globalNativasVAL;
}

const globalPreferenciasOBJ: AlmacenOBJ = {
  async leer(parametroClaveSTRING) {
    const localResultadoOBJ = await (await functionPreferencias()).get({ key: parametroClaveSTRING });
    return localResultadoOBJ.value;
  },
  async escribir(parametroClaveSTRING, parametroValorSTRING) {
    await (await functionPreferencias()).set({ key: parametroClaveSTRING, value: parametroValorSTRING });
  },
  async quitar(parametroClaveSTRING) {
    await (await functionPreferencias()).remove({ key: parametroClaveSTRING });
  },
  async claves() {
    return (await (await functionPreferencias()).keys()).keys;
  },
  async limpiar() {
    await (await functionPreferencias()).clear();
  },
  get cupo() {
    return !functionEsNativoBOOL();
  },
  async disponible() {
    // Reading is enough: a full store can still be read, and shown, and have children removed.
    try {
      await (await functionPreferencias()).get({ key: 'pellmarlicense' });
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

/** The texts under these keys of localStorage as they are now; null where the page may not read it. */
function functionValoresNavegadorARRAY(parametroClavesARRAY: readonly string[]): Array<string | null> | null {
  try {
    return parametroClavesARRAY.map((localClaveSTRING) => localStorage.getItem(localClaveSTRING));
  } catch {
    return null;
  }
}

/**
 * Calls back when another tab of the browser changes the key (or one of the keys), or clears the
 * store; returns the function that stops listening. The browser build keeps each key in
 * localStorage as "CapacitorStorage.<key>" and tells the other tabs of each change; a phone has one
 * view, so there nothing is listened to and the callback never runs.
 *
 * Adding the listener costs a page a few milliseconds, so it is added once the page has painted
 * what it holds now; a change another tab made in between is found by comparing the keys with their
 * values of now (a key this page wrote itself meanwhile is not compared), and called back then.
 */
export function functionAlCambiarEnOtraPestana(parametroClavesVAL: string | readonly string[], parametroAvisoFUNCTION: () => void): () => void {
  if (functionEsNativoBOOL()) return () => undefined;
  const localClavesARRAY = (typeof parametroClavesVAL === 'string' ? [parametroClavesVAL] : parametroClavesVAL).map((localClaveSTRING) => globalPrefijoNavegadorSTRING + localClaveSTRING);
  const functionAlCambiar = (parametroEventoOBJ: StorageEvent): void => {
    if (parametroEventoOBJ.key === null || localClavesARRAY.includes(parametroEventoOBJ.key)) parametroAvisoFUNCTION();
  };
  const localAntesARRAY = functionValoresNavegadorARRAY(localClavesARRAY);
  const localDesdeINTEGER = globalEscriturasPropiasINTEGER;
  let localDejadoBOOL = false;
  functionTrasPintar(() => {
    if (localDejadoBOOL) return;
    window.addEventListener('storage', functionAlCambiar);
    const localAhoraARRAY = functionValoresNavegadorARRAY(localClavesARRAY);
    if (!localAntesARRAY || !localAhoraARRAY || globalUltimoVaciadoINTEGER > localDesdeINTEGER) return;
    const localCambiadaBOOL = localClavesARRAY.some(
      (localClaveSTRING, localIndiceINTEGER) =>
        (globalUltimaEscrituraMAP.get(localClaveSTRING) ?? 0) <= localDesdeINTEGER && localAhoraARRAY[localIndiceINTEGER] !== localAntesARRAY[localIndiceINTEGER],
    );
    if (localCambiadaBOOL) parametroAvisoFUNCTION();
  });
  return () => {
    localDejadoBOOL = true;
    window.removeEventListener('storage', functionAlCambiar);
  };
}
