import { functionEsNativoBOOL } from './plataforma';

/*
 * Whether the browser keeps the site's storage (the store, the kept photos) when the device runs
 * short of space: `navigator.storage.persist()` asks it to. A phone app's data is its own until the
 * app is removed, so there is nothing to ask there.
 */

/** What the browser says of the site's storage: kept ("persistente"), may be cleared ("temporal"), or nothing to say (a phone, or a browser that cannot tell). */
export type PersistenciaSTRING = 'persistente' | 'temporal' | 'desconocida';

function functionGestorAlmacenamiento(): StorageManager | null {
  if (functionEsNativoBOOL() || typeof navigator === 'undefined' || !navigator.storage) return null;
  return typeof navigator.storage.persisted === 'function' ? navigator.storage : null;
}

/** Whether the browser keeps the site's storage now. */
export async function functionPersistencia(): Promise<PersistenciaSTRING> {
  const localGestorOBJ = functionGestorAlmacenamiento();
  if (!localGestorOBJ) return 'desconocida';
  try {
    return (await localGestorOBJ.persisted()) ? 'persistente' : 'temporal';
  } catch {
    return 'desconocida';
  }
}

/** Asks the browser to keep the site's storage, once it is not kept already; resolves with what it says afterwards. Never rejects. */
export async function functionPedirPersistencia(): Promise<PersistenciaSTRING> {
  const localGestorOBJ = functionGestorAlmacenamiento();
  if (!localGestorOBJ || typeof localGestorOBJ.persist !== 'function') return functionPersistencia();
  try {
    if (await localGestorOBJ.persisted()) return 'persistente';
    return (await localGestorOBJ.persist()) ? 'persistente' : 'temporal';
  } catch {
    return 'desconocida';
  }
}
