/*
 * What this tab keeps across a reload of its page and forgets once it is closed (sessionStorage).
 * A browser that refuses it (a private mode, say) keeps nothing: writes do nothing, reads find nothing.
 */

export function functionSesionLeerSTRING(parametroClaveSTRING: string): string | null {
  try {
    return sessionStorage.getItem(parametroClaveSTRING);
  } catch {
    return null;
  }
}

export function functionSesionEscribir(parametroClaveSTRING: string, parametroValorSTRING: string): void {
  try {
    sessionStorage.setItem(parametroClaveSTRING, parametroValorSTRING);
  } catch {
    /* nothing is kept */
  }
}

export function functionSesionQuitar(parametroClaveSTRING: string): void {
  try {
    sessionStorage.removeItem(parametroClaveSTRING);
  } catch {
    /* nothing was kept */
  }
}

/** Takes every key that starts with the prefix out of the tab's keeping: the rest of each key, in no set order. */
export function functionSesionTomarConPrefijoARRAY(parametroPrefijoSTRING: string): string[] {
  try {
    const localClavesARRAY = Object.keys(sessionStorage).filter((localClaveSTRING) => localClaveSTRING.startsWith(parametroPrefijoSTRING));
    for (const localClaveSTRING of localClavesARRAY) sessionStorage.removeItem(localClaveSTRING);
    return localClavesARRAY.map((localClaveSTRING) => localClaveSTRING.slice(parametroPrefijoSTRING.length));
  } catch {
    return [];
  }
}
