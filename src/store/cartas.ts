/*
 * The kept letters: every letter the letter screen showed, as a JSON list under the store key
 * `Cartas`, oldest first. Pure functions over the list; the store operations in cartasAlmacen.ts
 * read the value, hand the list to one of these and write the result back in one write.
 * A damaged value is read as far as it can be: every entry that still reads as a whole letter is
 * kept, and what was wrong is said in Spanish for the error report.
 */

/** One kept letter. */
export interface CartaGuardadaOBJ {
  id: string; // the visit of the letter screen that showed it; a letter is kept once per id
  nombre: string; // the child's name as saved
  fecha: string; // the instant it was shown, ISO 8601 in UTC
  tipoAccion: string; // the action type of its letter parameter; the kind is good when it holds "Buena"
  accionId: string; // the deed id
  texto: string; // the composed text exactly as it was shown, "\n" for each line break
  buena: boolean; // good deed (green, gift picture) or bad one (red, no gift)
  foto?: string; // locator of the photo shown with it; absent when it had none
}

/** What a read of the stored value gives: the letters that could be read and what was wrong ("" when nothing). */
export interface LecturaCartasOBJ {
  cartas: CartaGuardadaOBJ[];
  problema: string;
}

/** Longest texts a kept letter may hold; longer ones are taken for damage. */
const globalMaximoTextoINTEGER = 6000;
const globalMaximoFotoINTEGER = 4096;
const globalMaximoCampoINTEGER = 80;

const globalTiposAccionARRAY = ['BuenaAccionFoto', 'BuenaAccionEnviar', 'MalaAccionFoto', 'MalaAccionEnviar'];

function functionTextoValidoBOOL(parametroValorVAL: unknown, parametroMaximoINTEGER: number): parametroValorVAL is string {
  return typeof parametroValorVAL === 'string' && parametroValorVAL !== '' && parametroValorVAL.length <= parametroMaximoINTEGER;
}

/** A kept letter built from an entry read from the store; null when the entry is not a whole letter. */
export function functionCartaValidaOBJ(parametroEntradaVAL: unknown): CartaGuardadaOBJ | null {
  if (typeof parametroEntradaVAL !== 'object' || parametroEntradaVAL === null || Array.isArray(parametroEntradaVAL)) return null;
  const localEntradaOBJ = parametroEntradaVAL as Record<string, unknown>;
  const { id, nombre, fecha, tipoAccion, accionId, texto, buena, foto } = localEntradaOBJ;
  if (!functionTextoValidoBOOL(id, globalMaximoCampoINTEGER)) return null;
  if (!functionTextoValidoBOOL(nombre, globalMaximoCampoINTEGER)) return null;
  if (!functionTextoValidoBOOL(fecha, globalMaximoCampoINTEGER) || !Number.isFinite(Date.parse(fecha))) return null;
  if (typeof tipoAccion !== 'string' || !globalTiposAccionARRAY.includes(tipoAccion)) return null;
  if (!functionTextoValidoBOOL(accionId, globalMaximoCampoINTEGER)) return null;
  if (!functionTextoValidoBOOL(texto, globalMaximoTextoINTEGER)) return null;
  if (buena !== tipoAccion.includes('Buena')) return null;
  if (foto !== undefined && !functionTextoValidoBOOL(foto, globalMaximoFotoINTEGER)) return null;
  const localCartaOBJ: CartaGuardadaOBJ = { id, nombre, fecha, tipoAccion, accionId, texto, buena };
  if (foto !== undefined) localCartaOBJ.foto = foto;
  return localCartaOBJ;
}

/**
 * The objects of a list whose text no longer parses as a whole (cut short, a stray byte): each
 * object at the top level of the list is parsed on its own. Strings are followed so that braces
 * inside a letter's text are not taken for structure. An object that is cut off or does not
 * parse gives undefined.
 */
function functionRescatarEntradasARRAY(parametroTextoSTRING: string): unknown[] {
  const localEntradasARRAY: unknown[] = [];
  const localInicioListaINTEGER = parametroTextoSTRING.indexOf('[');
  if (localInicioListaINTEGER === -1) return localEntradasARRAY;
  let localProfundidadINTEGER = 0;
  let localInicioINTEGER = -1;
  let localEnCadenaBOOL = false;
  let localEscapeBOOL = false;
  for (let localIndiceINTEGER = localInicioListaINTEGER + 1; localIndiceINTEGER < parametroTextoSTRING.length; localIndiceINTEGER += 1) {
    const localCaracterSTRING = parametroTextoSTRING[localIndiceINTEGER];
    if (localEnCadenaBOOL) {
      if (localEscapeBOOL) localEscapeBOOL = false;
      else if (localCaracterSTRING === '\\') localEscapeBOOL = true;
      else if (localCaracterSTRING === '"') localEnCadenaBOOL = false;
    } else if (localCaracterSTRING === '"') {
      localEnCadenaBOOL = true;
    } else if (localCaracterSTRING === '{') {
      if (localProfundidadINTEGER === 0) localInicioINTEGER = localIndiceINTEGER;
      localProfundidadINTEGER += 1;
    } else if (localCaracterSTRING === '}' && localProfundidadINTEGER > 0) {
      localProfundidadINTEGER -= 1;
      if (localProfundidadINTEGER === 0) {
        try {
          localEntradasARRAY.push(JSON.parse(parametroTextoSTRING.slice(localInicioINTEGER, localIndiceINTEGER + 1)));
        } catch {
          localEntradasARRAY.push(undefined);
        }
      }
    }
  }
  if (localProfundidadINTEGER > 0) localEntradasARRAY.push(undefined);
  return localEntradasARRAY;
}

/**
 * Reads the stored value: null or "" is an empty list. Entries that are not whole letters are left
 * out, and the problem says so. Every whole letter is read, however many a child has.
 */
export function functionLeerCartasOBJ(parametroValorVAL: string | null): LecturaCartasOBJ {
  if (parametroValorVAL === null || parametroValorVAL.trim() === '') return { cartas: [], problema: '' };
  const localProblemasARRAY: string[] = [];
  let localEntradasARRAY: unknown[];
  try {
    const localListaVAL: unknown = JSON.parse(parametroValorVAL);
    if (Array.isArray(localListaVAL)) {
      localEntradasARRAY = localListaVAL;
    } else {
      localProblemasARRAY.push('el valor no es una lista');
      localEntradasARRAY = [];
    }
  } catch {
    localProblemasARRAY.push('el valor no es un JSON completo');
    localEntradasARRAY = functionRescatarEntradasARRAY(parametroValorVAL);
  }
  const localCartasARRAY: CartaGuardadaOBJ[] = [];
  let localIlegiblesINTEGER = 0;
  const localIdsOBJ = new Set<string>();
  for (const localEntradaVAL of localEntradasARRAY) {
    const localCartaOBJ = functionCartaValidaOBJ(localEntradaVAL);
    if (!localCartaOBJ || localIdsOBJ.has(localCartaOBJ.id)) {
      localIlegiblesINTEGER += 1;
      continue;
    }
    localIdsOBJ.add(localCartaOBJ.id);
    localCartasARRAY.push(localCartaOBJ);
  }
  if (localIlegiblesINTEGER === 1) localProblemasARRAY.push('1 carta no se pudo leer');
  else if (localIlegiblesINTEGER > 1) localProblemasARRAY.push(localIlegiblesINTEGER + ' cartas no se pudieron leer');
  return {
    cartas: localCartasARRAY,
    problema: localProblemasARRAY.length ? 'Las cartas guardadas están dañadas: ' + localProblemasARRAY.join('; ') + '. Se muestran las que se pueden leer.' : '',
  };
}

/** The stored text of a list of letters. */
export function functionTextoCartasSTRING(parametroCartasARRAY: CartaGuardadaOBJ[]): string {
  return JSON.stringify(parametroCartasARRAY);
}

/** Adds a letter at the end, once per id; no letter already kept goes to make room for it. */
export function functionAnadirCartaARRAY(parametroCartasARRAY: CartaGuardadaOBJ[], parametroCartaOBJ: CartaGuardadaOBJ): CartaGuardadaOBJ[] {
  if (parametroCartasARRAY.some((localCartaOBJ) => localCartaOBJ.id === parametroCartaOBJ.id)) return parametroCartasARRAY;
  return [...parametroCartasARRAY, parametroCartaOBJ];
}

/** Gives a child's letters to its new name, kept in their order, with those the new name had already. */
export function functionRenombrarCartasARRAY(parametroCartasARRAY: CartaGuardadaOBJ[], parametroViejoSTRING: string, parametroNuevoSTRING: string): CartaGuardadaOBJ[] {
  if (parametroViejoSTRING === parametroNuevoSTRING) return parametroCartasARRAY;
  return parametroCartasARRAY.map((localCartaOBJ) => (localCartaOBJ.nombre === parametroViejoSTRING ? { ...localCartaOBJ, nombre: parametroNuevoSTRING } : localCartaOBJ));
}

/** Removes every letter of a child. */
export function functionBorrarCartasARRAY(parametroCartasARRAY: CartaGuardadaOBJ[], parametroNombreSTRING: string): CartaGuardadaOBJ[] {
  return parametroCartasARRAY.filter((localCartaOBJ) => localCartaOBJ.nombre !== parametroNombreSTRING);
}

/** A child's letters, newest first. */
export function functionCartasNinoARRAY(parametroCartasARRAY: CartaGuardadaOBJ[], parametroNombreSTRING: string): CartaGuardadaOBJ[] {
  return parametroCartasARRAY.filter((localCartaOBJ) => localCartaOBJ.nombre === parametroNombreSTRING).reverse();
}

/**
 * Two lists of letters as one: every letter of both, once per id (the first list's copy kept), in
 * the order they were shown; letters shown at the same instant keep the order `parametroOrdenARRAY`
 * gives their ids (the list as it was stored before), else the order they come in. Every letter of
 * both is kept, however many a child has.
 */
export function functionUnirCartasARRAY(parametroPrimerasARRAY: CartaGuardadaOBJ[], parametroSegundasARRAY: CartaGuardadaOBJ[], parametroOrdenARRAY: readonly string[] = []): CartaGuardadaOBJ[] {
  const localIdsSET = new Set(parametroPrimerasARRAY.map((localCartaOBJ) => localCartaOBJ.id));
  const localTodasARRAY = [...parametroPrimerasARRAY, ...parametroSegundasARRAY.filter((localCartaOBJ) => !localIdsSET.has(localCartaOBJ.id))];
  const localOrdenMAP = new Map(parametroOrdenARRAY.map((localIdSTRING, localIndiceINTEGER) => [localIdSTRING, localIndiceINTEGER]));
  return localTodasARRAY
    .map((localCartaOBJ, localIndiceINTEGER) => ({
      localCartaOBJ,
      localInstanteDOUBLE: Date.parse(localCartaOBJ.fecha),
      localOrdenINTEGER: localOrdenMAP.get(localCartaOBJ.id) ?? parametroOrdenARRAY.length + localIndiceINTEGER,
    }))
    .sort((localA, localB) => localA.localInstanteDOUBLE - localB.localInstanteDOUBLE || localA.localOrdenINTEGER - localB.localOrdenINTEGER)
    .map(({ localCartaOBJ }) => localCartaOBJ);
}
