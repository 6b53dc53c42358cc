import type { AlmacenOBJ } from '../platform/almacen';
import { functionAhoraMS } from '../platform/reloj';
import { globalClaveDiarioSTRING, globalClaveFamiliaTelefonoSTRING, globalClavesFamiliaresARRAY, globalClavesPropiasFamiliaARRAY } from './claves';

/*
 * A change that writes several keys is first written whole into one small key, the journal: the
 * value every key ends with (null for a key it removes). Then the keys are written, then the
 * journal goes. A page that dies anywhere in between leaves the journal, and the next step of the
 * store (in this tab or another, or the next start) writes its keys again before anything else,
 * which is harmless for the keys already written: the change is finished, never half done.
 */

/** What a journal holds. */
interface DiarioOBJ {
  cambio: string; // what the change was, for the error log ("Borrar ANA")
  claves: Record<string, string | null>; // key → the value it ends with; null removes it
}

function functionLeerDiarioOBJ(parametroValorSTRING: string): DiarioOBJ | null {
  try {
    const localDatosVAL: unknown = JSON.parse(parametroValorSTRING);
    if (typeof localDatosVAL !== 'object' || localDatosVAL === null) return null;
    const { cambio, claves } = localDatosVAL as Record<string, unknown>;
    if (typeof cambio !== 'string' || typeof claves !== 'object' || claves === null || Array.isArray(claves)) return null;
    const localClavesOBJ: Record<string, string | null> = {};
    for (const [localClaveSTRING, localValorVAL] of Object.entries(claves as Record<string, unknown>)) {
      if (localClaveSTRING === globalClaveDiarioSTRING || (localValorVAL !== null && typeof localValorVAL !== 'string')) return null;
      localClavesOBJ[localClaveSTRING] = localValorVAL;
    }
    return { cambio, claves: localClavesOBJ };
  } catch {
    return null;
  }
}

/** Writes each key its value (null removes it), skipping those that already hold it. */
async function functionAplicar(parametroAlmacenOBJ: AlmacenOBJ, parametroClavesARRAY: ReadonlyArray<readonly [string, string | null]>): Promise<void> {
  for (const [localClaveSTRING, localValorVAL] of parametroClavesARRAY) {
    const localActualVAL = await parametroAlmacenOBJ.leer(localClaveSTRING);
    if (localActualVAL === localValorVAL) continue;
    if (localValorVAL === null) await parametroAlmacenOBJ.quitar(localClaveSTRING);
    else await parametroAlmacenOBJ.escribir(localClaveSTRING, localValorVAL);
  }
}

/**
 * Finishes the change a journal left in the store, if any, and removes the journal. Resolves with
 * what the change was ("" when there was none); a journal that cannot be read is removed and named
 * so in the result. Must run where no other change of the store runs (a serialised step).
 */
export async function functionCompletarDiario(parametroAlmacenOBJ: AlmacenOBJ): Promise<string> {
  const localValorSTRING = await parametroAlmacenOBJ.leer(globalClaveDiarioSTRING);
  if (localValorSTRING === null) return '';
  const localDiarioOBJ = functionLeerDiarioOBJ(localValorSTRING);
  if (localDiarioOBJ) await functionAplicar(parametroAlmacenOBJ, Object.entries(localDiarioOBJ.claves));
  await parametroAlmacenOBJ.quitar(globalClaveDiarioSTRING);
  return localDiarioOBJ ? localDiarioOBJ.cambio : '(diario dañado)';
}

/**
 * When this phone takes part in a family across phones and the write changes a key the family
 * shares, the values it writes with the family's own keys added: its changes noted for the family
 * document (see familiaRegistro.ts), in the same change. Otherwise the values as they are. Costs one
 * read when the phone takes part in no family.
 */
export async function functionConCambiosFamilia(
  parametroAlmacenOBJ: AlmacenOBJ,
  parametroCambioSTRING: string,
  parametroValoresMAP: ReadonlyMap<string, string | null>,
): Promise<ReadonlyMap<string, string | null>> {
  const localClavesARRAY = [...parametroValoresMAP.keys()];
  if (!localClavesARRAY.some((localClaveSTRING) => globalClavesFamiliaresARRAY.includes(localClaveSTRING))) return parametroValoresMAP;
  // A write that names one of the family's own keys is the family's own (a merge, its undo) and notes nothing.
  if (localClavesARRAY.some((localClaveSTRING) => globalClavesPropiasFamiliaARRAY.includes(localClaveSTRING))) return parametroValoresMAP;
  if ((await parametroAlmacenOBJ.leer(globalClaveFamiliaTelefonoSTRING)) === null) return parametroValoresMAP;
  const { functionValoresFamiliaDeEscritura, globalClavesRegistroFamiliaARRAY } = await import('./familiaRegistro');
  const localAntesMAP = new Map<string, string | null>();
  for (const localClaveSTRING of globalClavesRegistroFamiliaARRAY) localAntesMAP.set(localClaveSTRING, await parametroAlmacenOBJ.leer(localClaveSTRING));
  const localFamiliaMAP = functionValoresFamiliaDeEscritura(parametroCambioSTRING, localAntesMAP, parametroValoresMAP, functionAhoraMS());
  return localFamiliaMAP.size ? new Map([...parametroValoresMAP, ...localFamiliaMAP]) : parametroValoresMAP;
}

/**
 * Writes several keys as one change: the keys whose value really changes are written under a
 * journal (a single one is written alone, since one write cannot be cut in half), with the
 * family's changes they make (see functionConCambiosFamilia); `pausa`, when given, is awaited
 * before each key's write, so a change of large values can let the page run. Must run inside
 * a serialised step. A store that refuses the journal's write rejects before any key is touched; one
 * that refuses a key on the way rejects after the keys already written are given their old values back.
 */
export async function functionEscribirConDiario(
  parametroAlmacenOBJ: AlmacenOBJ,
  parametroCambioSTRING: string,
  parametroValoresMAP: ReadonlyMap<string, string | null>,
  parametroPausaFUNCTION?: () => Promise<void>,
): Promise<void> {
  const localCambiosARRAY: Array<[string, string | null]> = [];
  for (const [localClaveSTRING, localValorVAL] of await functionConCambiosFamilia(parametroAlmacenOBJ, parametroCambioSTRING, parametroValoresMAP)) {
    if (localClaveSTRING === globalClaveDiarioSTRING) throw new Error('El diario no se escribe como una clave más');
    if ((await parametroAlmacenOBJ.leer(localClaveSTRING)) !== localValorVAL) localCambiosARRAY.push([localClaveSTRING, localValorVAL]);
  }
  if (localCambiosARRAY.length === 0) return;
  if (localCambiosARRAY.length === 1) {
    await functionAplicar(parametroAlmacenOBJ, localCambiosARRAY);
    return;
  }
  const localDiarioOBJ: DiarioOBJ = { cambio: parametroCambioSTRING, claves: Object.fromEntries(localCambiosARRAY) };
  await parametroAlmacenOBJ.escribir(globalClaveDiarioSTRING, JSON.stringify(localDiarioOBJ));
  const localAnterioresARRAY: Array<[string, string | null]> = [];
  try {
    for (const localCambioOBJ of localCambiosARRAY) {
      // A change of large values may give the page a turn between its writes: the journal keeps it whole meanwhile.
      await parametroPausaFUNCTION?.();
      const localAnteriorVAL = await parametroAlmacenOBJ.leer(localCambioOBJ[0]);
      await functionAplicar(parametroAlmacenOBJ, [localCambioOBJ]);
      localAnterioresARRAY.push([localCambioOBJ[0], localAnteriorVAL]);
    }
  } catch (parametroErrorVAL) {
    // The store refused a key (full, say) and the change is reported as failed: it is taken back,
    // so it leaves no trace. Where even that fails, the journal stays and the next step finishes it.
    try {
      await functionAplicar(parametroAlmacenOBJ, localAnterioresARRAY.reverse());
      await parametroAlmacenOBJ.quitar(globalClaveDiarioSTRING);
    } catch {
      // Left to the journal.
    }
    throw parametroErrorVAL;
  }
  try {
    await parametroAlmacenOBJ.quitar(globalClaveDiarioSTRING);
  } catch {
    // Every key holds its new value: the change is done, and the journal left behind only writes them again.
  }
}
