/*
 * A lock shared by every tab of the app. Tabs of the browser build share one store, so a
 * read-change-write in one tab must not overlap one in another: the browser's Web Locks serialise
 * them. Where Web Locks are missing (an old web view, the unit tests) the work simply runs, and the
 * caller's own in-page queue is the only order there is.
 */

/** The part of the Web Locks interface used here. */
interface CerrojosOBJ {
  request<T>(parametroNombreSTRING: string, parametroTrabajoFUNCTION: () => Promise<T>): Promise<T>;
  request<T>(
    parametroNombreSTRING: string,
    parametroOpcionesOBJ: { mode?: 'shared' | 'exclusive'; ifAvailable?: boolean },
    parametroTrabajoFUNCTION: (parametroCerrojoVAL: unknown) => Promise<T>,
  ): Promise<T>;
}

function functionCerrojos(): CerrojosOBJ | null {
  if (typeof navigator === 'undefined') return null;
  const localCerrojosVAL = (navigator as Navigator & { locks?: CerrojosOBJ | null }).locks;
  return localCerrojosVAL && typeof localCerrojosVAL.request === 'function' ? localCerrojosVAL : null;
}

/** True when this browser shares locks between tabs (Web Locks). */
export function functionHayCerrojoCompartidoBOOL(): boolean {
  return functionCerrojos() !== null;
}

/**
 * Runs the work while holding the named lock, which no other tab holds at the same time; resolves
 * or rejects as the work does. Without Web Locks the work runs at once.
 */
export function functionConCerrojo<T>(parametroNombreSTRING: string, parametroTrabajoFUNCTION: () => Promise<T>): Promise<T> {
  const localCerrojosOBJ = functionCerrojos();
  if (!localCerrojosOBJ) return parametroTrabajoFUNCTION();
  return localCerrojosOBJ.request(parametroNombreSTRING, parametroTrabajoFUNCTION);
}

/**
 * Holds the named lock, shared with whoever else holds it so, until the returned function is
 * called; meanwhile no other tab gets it alone (functionSiCerrojoLibreBOOL). Without Web Locks
 * nothing is held.
 */
export function functionRetenerCerrojoCompartido(parametroNombreSTRING: string): () => void {
  const localCerrojosOBJ = functionCerrojos();
  if (!localCerrojosOBJ) return () => undefined;
  let localSoltarFUNCTION: () => void = () => undefined;
  const localSoltadoVAL = new Promise<void>((parametroResolverFUNCTION) => (localSoltarFUNCTION = parametroResolverFUNCTION));
  void localCerrojosOBJ.request(parametroNombreSTRING, { mode: 'shared' }, () => localSoltadoVAL).catch(() => undefined);
  return () => localSoltarFUNCTION();
}

/**
 * Runs the work holding the named lock alone, but only when nobody holds it now: resolves true once
 * the work has run, false (the work not run) when the lock is held. Without Web Locks the work runs.
 */
export async function functionSiCerrojoLibreBOOL(parametroNombreSTRING: string, parametroTrabajoFUNCTION: () => Promise<void>): Promise<boolean> {
  const localCerrojosOBJ = functionCerrojos();
  if (!localCerrojosOBJ) {
    await parametroTrabajoFUNCTION();
    return true;
  }
  return localCerrojosOBJ.request(parametroNombreSTRING, { ifAvailable: true }, async (parametroCerrojoVAL) => {
    if (parametroCerrojoVAL === null) return false;
    await parametroTrabajoFUNCTION();
    return true;
  });
}
