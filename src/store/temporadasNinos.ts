import { functionLeerObjetoJsonOBJ, functionTextoPorTemporadaSTRING } from './objetoJson';
import { globalCampoBuenaAccionTotalSTRING, globalCampoDinamicoAccionTotalSTRING, globalCampoMalaAccionTotalSTRING, globalCampoRegaloEspecialSTRING, globalCampoRegaloNormalSTRING } from './claves';
import { functionEscribirNinoSTRING, functionLeerEnteroINTEGER, functionLeerNinoOBJ, functionLeerNinosARRAY, functionUbicarRegistros, type NinoOBJ } from './ninos';

/*
 * Each child's totals and gifts of earlier seasons, kept under the store key `TemporadasNinos` as a
 * JSON object: season (its first year) → child name → what its record held when that season ended,
 * {"2025": {"ANA": {"BuenaAccionTotal": 12, "MalaAccionTotal": 3, "DinamicoAccionTotal": 2,
 * "RegaloNormal": "patines de hielo", "RegaloEspecial": "una bici"}}}. The gifts are kept as the
 * family wrote them (decoded). A season starts every child afresh: its totals at 0, the dynamic
 * meter at 0 (as for a new child), no gift; what it held goes here, beside the emblems kept in
 * `EmblemasTemporadas`. Pure functions (the store operations are in temporadasAlmacen.ts); a damaged
 * value is read as far as it can be.
 */

/** What a child's record held of one season. */
export interface TotalesTemporadaOBJ {
  BuenaAccionTotal: number;
  MalaAccionTotal: number;
  DinamicoAccionTotal: number;
  RegaloNormal: string;
  RegaloEspecial: string;
}

/** Earlier seasons: season → child name → its totals and gifts. */
export type TemporadasNinosMAP = Map<number, Map<string, TotalesTemporadaOBJ>>;

/** The number fields of a season's entry, then the text fields, in the order they are written. */
const globalCamposNumeroARRAY = [globalCampoBuenaAccionTotalSTRING, globalCampoMalaAccionTotalSTRING, globalCampoDinamicoAccionTotalSTRING] as const;
const globalCamposTextoARRAY = [globalCampoRegaloNormalSTRING, globalCampoRegaloEspecialSTRING] as const;

/** Longest gift text an entry keeps (a store from before the editor's limit may hold longer ones). */
const globalMaximoTextoINTEGER = 200;

const globalTemporadaREGEXP = /^\d{4}$/;

/** An entry with nothing in it: what a child starts a season with. */
export function functionTotalesVaciosOBJ(): TotalesTemporadaOBJ {
  return { BuenaAccionTotal: 0, MalaAccionTotal: 0, DinamicoAccionTotal: 0, RegaloNormal: '', RegaloEspecial: '' };
}

/** One child's entry read from a value: the fields that read whole, the others empty, and how many did not. */
function functionLeerTotales(parametroValorVAL: unknown): { totales: TotalesTemporadaOBJ; danados: number } | null {
  if (typeof parametroValorVAL !== 'object' || parametroValorVAL === null || Array.isArray(parametroValorVAL)) return null;
  const localObjetoOBJ = parametroValorVAL as Record<string, unknown>;
  const localTotalesOBJ = functionTotalesVaciosOBJ();
  let localDanadosINTEGER = 0;
  for (const localCampoSTRING of globalCamposNumeroARRAY) {
    if (!Object.hasOwn(localObjetoOBJ, localCampoSTRING)) continue;
    const localNumeroVAL = localObjetoOBJ[localCampoSTRING];
    if (Number.isSafeInteger(localNumeroVAL)) localTotalesOBJ[localCampoSTRING] = localNumeroVAL as number;
    else localDanadosINTEGER += 1;
  }
  for (const localCampoSTRING of globalCamposTextoARRAY) {
    if (!Object.hasOwn(localObjetoOBJ, localCampoSTRING)) continue;
    const localTextoVAL = localObjetoOBJ[localCampoSTRING];
    if (typeof localTextoVAL === 'string' && localTextoVAL.length <= globalMaximoTextoINTEGER) localTotalesOBJ[localCampoSTRING] = localTextoVAL;
    else localDanadosINTEGER += 1;
  }
  return { totales: localTotalesOBJ, danados: localDanadosINTEGER };
}

/** Reads the stored value (null when absent): every season and child entry that reads is kept, and what was wrong is said. */
export function functionLeerTemporadasNinosOBJ(parametroValorVAL: string | null): { temporadas: TemporadasNinosMAP; problema: string } {
  const localTemporadasMAP: TemporadasNinosMAP = new Map();
  const localLecturaOBJ = functionLeerObjetoJsonOBJ(parametroValorVAL, 'Los totales de temporadas anteriores');
  if (localLecturaOBJ.problema) return { temporadas: localTemporadasMAP, problema: localLecturaOBJ.problema };
  let localDanadosINTEGER = 0;
  for (const [localTemporadaSTRING, localNinosVAL] of localLecturaOBJ.entradas) {
    if (!globalTemporadaREGEXP.test(localTemporadaSTRING) || typeof localNinosVAL !== 'object' || localNinosVAL === null || Array.isArray(localNinosVAL)) {
      localDanadosINTEGER += 1;
      continue;
    }
    const localNinosMAP = new Map<string, TotalesTemporadaOBJ>();
    for (const [localNombreSTRING, localTotalesVAL] of Object.entries(localNinosVAL as Record<string, unknown>)) {
      const localLeidoOBJ = localNombreSTRING === '' ? null : functionLeerTotales(localTotalesVAL);
      if (!localLeidoOBJ) {
        localDanadosINTEGER += 1;
        continue;
      }
      localDanadosINTEGER += localLeidoOBJ.danados;
      localNinosMAP.set(localNombreSTRING, localLeidoOBJ.totales);
    }
    if (localNinosMAP.size > 0) localTemporadasMAP.set(Number(localTemporadaSTRING), localNinosMAP);
  }
  return {
    temporadas: localTemporadasMAP,
    problema: localDanadosINTEGER === 0 ? '' : 'Se ignoraron ' + localDanadosINTEGER + ' datos dañados de los totales de temporadas anteriores.',
  };
}

/** The stored text, in one canonical order: seasons rising, children by name, each entry's fields in their fixed order. */
export function functionTextoTemporadasNinosSTRING(parametroTemporadasMAP: TemporadasNinosMAP): string {
  return functionTextoPorTemporadaSTRING(parametroTemporadasMAP, (parametroTotalesOBJ) =>
    Object.fromEntries([...globalCamposNumeroARRAY, ...globalCamposTextoARRAY].map((localCampoSTRING) => [localCampoSTRING, parametroTotalesOBJ[localCampoSTRING]])),
  );
}

/** What a record holds of its season: the totals as the meter reads them, the gifts as written. */
function functionTotalesDeNinoOBJ(parametroNinoOBJ: NinoOBJ): TotalesTemporadaOBJ {
  return {
    BuenaAccionTotal: functionLeerEnteroINTEGER(parametroNinoOBJ.BuenaAccionTotal),
    MalaAccionTotal: functionLeerEnteroINTEGER(parametroNinoOBJ.MalaAccionTotal),
    DinamicoAccionTotal: functionLeerEnteroINTEGER(parametroNinoOBJ.DinamicoAccionTotal),
    RegaloNormal: parametroNinoOBJ.RegaloNormal.slice(0, globalMaximoTextoINTEGER),
    RegaloEspecial: parametroNinoOBJ.RegaloEspecial.slice(0, globalMaximoTextoINTEGER),
  };
}

/** True when a record holds anything of its season: a total or the dynamic meter other than 0, or a gift. */
function functionConDatosBOOL(parametroTotalesOBJ: TotalesTemporadaOBJ): boolean {
  return (
    globalCamposNumeroARRAY.some((localCampoSTRING) => parametroTotalesOBJ[localCampoSTRING] !== 0) || globalCamposTextoARRAY.some((localCampoSTRING) => parametroTotalesOBJ[localCampoSTRING] !== '')
  );
}

/**
 * Two entries of one child and one season as one: the totals added up, the dynamic meter and each
 * gift of the later one when it holds any, else the earlier one's. An entry added to an empty one
 * is itself, so archiving a record already started afresh changes nothing.
 */
function functionSumarTotalesOBJ(parametroAnteriorOBJ: TotalesTemporadaOBJ, parametroNuevoOBJ: TotalesTemporadaOBJ): TotalesTemporadaOBJ {
  const localConAccionesBOOL = parametroNuevoOBJ.BuenaAccionTotal !== 0 || parametroNuevoOBJ.MalaAccionTotal !== 0 || parametroNuevoOBJ.DinamicoAccionTotal !== 0;
  return {
    BuenaAccionTotal: parametroAnteriorOBJ.BuenaAccionTotal + parametroNuevoOBJ.BuenaAccionTotal,
    MalaAccionTotal: parametroAnteriorOBJ.MalaAccionTotal + parametroNuevoOBJ.MalaAccionTotal,
    DinamicoAccionTotal: localConAccionesBOOL ? parametroNuevoOBJ.DinamicoAccionTotal : parametroAnteriorOBJ.DinamicoAccionTotal,
    RegaloNormal: parametroNuevoOBJ.RegaloNormal || parametroAnteriorOBJ.RegaloNormal,
    RegaloEspecial: parametroNuevoOBJ.RegaloEspecial || parametroAnteriorOBJ.RegaloEspecial,
  };
}

/**
 * Adds what each child of the children text holds of its season (totals, dynamic meter, gifts) to
 * that season: every child gets an entry, added to what the season already holds for that name
 * (see functionSumarTotalesOBJ), so nothing of either is lost.
 */
export function functionArchivarTotalesMAP(parametroTemporadasMAP: TemporadasNinosMAP, parametroTemporadaINTEGER: number, parametroTextoSTRING: string): TemporadasNinosMAP {
  const localTemporadasMAP: TemporadasNinosMAP = new Map(parametroTemporadasMAP);
  const localNinosMAP = new Map(localTemporadasMAP.get(parametroTemporadaINTEGER) ?? []);
  // Every record is read, a second record of a name too (its own fields, not the first's again).
  for (const localNinoOBJ of functionLeerNinosARRAY(parametroTextoSTRING)) {
    localNinosMAP.set(localNinoOBJ.nombre, functionSumarTotalesOBJ(localNinosMAP.get(localNinoOBJ.nombre) ?? functionTotalesVaciosOBJ(), functionTotalesDeNinoOBJ(localNinoOBJ)));
  }
  localTemporadasMAP.set(parametroTemporadaINTEGER, localNinosMAP);
  return localTemporadasMAP;
}

/**
 * Starts every child of the children text afresh for a new season: its totals and dynamic meter at
 * "0", its gifts empty. Only those values change: every other character, the order of the records
 * and of their fields, stays as it was, and a record that lacks one of those fields does not get it.
 */
export function functionEmpezarTemporadaSTRING(parametroTextoSTRING: string): string {
  let localTextoSTRING = parametroTextoSTRING;
  // From the last record to the first, so the places of the ones still to change stay valid.
  for (const localRegistroOBJ of [...functionUbicarRegistros(parametroTextoSTRING)].reverse()) {
    const localRegistroSTRING = localTextoSTRING.slice(localRegistroOBJ.inicio, localRegistroOBJ.fin);
    const localNinoOBJ = functionLeerNinoOBJ(localRegistroSTRING, localRegistroOBJ.nombre);
    if (!localNinoOBJ) continue;
    const functionAfresco = (parametroCampoSTRING: (typeof globalCamposNumeroARRAY)[number] | (typeof globalCamposTextoARRAY)[number], parametroValorSTRING: string): string =>
      localNinoOBJ.claves.includes(parametroCampoSTRING) ? parametroValorSTRING : localNinoOBJ[parametroCampoSTRING];
    const localAfrescoOBJ: NinoOBJ = {
      ...localNinoOBJ,
      ...Object.fromEntries(globalCamposNumeroARRAY.map((localCampoSTRING) => [localCampoSTRING, functionAfresco(localCampoSTRING, '0')])),
      ...Object.fromEntries(globalCamposTextoARRAY.map((localCampoSTRING) => [localCampoSTRING, functionAfresco(localCampoSTRING, '')])),
    };
    localTextoSTRING = localTextoSTRING.slice(0, localRegistroOBJ.inicio) + functionEscribirNinoSTRING(localRegistroSTRING, localAfrescoOBJ) + localTextoSTRING.slice(localRegistroOBJ.fin);
  }
  return localTextoSTRING;
}

/** True when some record of the children text holds anything of its season: a total, the dynamic meter other than 0, a gift. */
export function functionHayDatosDeTemporadaBOOL(parametroTextoSTRING: string): boolean {
  return functionLeerNinosARRAY(parametroTextoSTRING).some((localNinoOBJ) => functionConDatosBOOL(functionTotalesDeNinoOBJ(localNinoOBJ)));
}

/** Carries a child's seasons over to its new name; in a season where the new name has one too, the child's own wins. */
export function functionRenombrarTotalesMAP(parametroTemporadasMAP: TemporadasNinosMAP, parametroViejoSTRING: string, parametroNuevoSTRING: string): TemporadasNinosMAP {
  if (parametroViejoSTRING === parametroNuevoSTRING) return parametroTemporadasMAP;
  const localTemporadasMAP: TemporadasNinosMAP = new Map();
  for (const [localTemporadaINTEGER, localNinosMAP] of parametroTemporadasMAP) {
    const localTotalesOBJ = localNinosMAP.get(parametroViejoSTRING);
    if (!localTotalesOBJ) {
      localTemporadasMAP.set(localTemporadaINTEGER, localNinosMAP);
      continue;
    }
    const localNuevoMAP = new Map(localNinosMAP);
    localNuevoMAP.delete(parametroViejoSTRING);
    localNuevoMAP.set(parametroNuevoSTRING, localTotalesOBJ);
    localTemporadasMAP.set(localTemporadaINTEGER, localNuevoMAP);
  }
  return localTemporadasMAP;
}

/** Removes a child from every season; a season left with no child goes too. */
export function functionBorrarTotalesMAP(parametroTemporadasMAP: TemporadasNinosMAP, parametroNombreSTRING: string): TemporadasNinosMAP {
  const localTemporadasMAP: TemporadasNinosMAP = new Map();
  for (const [localTemporadaINTEGER, localNinosMAP] of parametroTemporadasMAP) {
    const localNuevoMAP = new Map(localNinosMAP);
    localNuevoMAP.delete(parametroNombreSTRING);
    if (localNuevoMAP.size > 0) localTemporadasMAP.set(localTemporadaINTEGER, localNuevoMAP);
  }
  return localTemporadasMAP;
}

/** One child's part of the seasons, as seasons of that child alone. */
export function functionTotalesDeNinoMAP(parametroTemporadasMAP: TemporadasNinosMAP, parametroNombreSTRING: string): TemporadasNinosMAP {
  const localParteMAP: TemporadasNinosMAP = new Map();
  for (const [localTemporadaINTEGER, localNinosMAP] of parametroTemporadasMAP) {
    const localTotalesOBJ = localNinosMAP.get(parametroNombreSTRING);
    if (localTotalesOBJ) localParteMAP.set(localTemporadaINTEGER, new Map([[parametroNombreSTRING, localTotalesOBJ]]));
  }
  return localParteMAP;
}

/** Two sets of seasons as one; where both hold a child in one season, the first's entry wins. */
export function functionUnirTotalesMAP(parametroAhoraMAP: TemporadasNinosMAP, parametroOtroMAP: TemporadasNinosMAP): TemporadasNinosMAP {
  const localTemporadasMAP: TemporadasNinosMAP = new Map();
  for (const localArchivoMAP of [parametroOtroMAP, parametroAhoraMAP]) {
    for (const [localTemporadaINTEGER, localNinosMAP] of localArchivoMAP) {
      localTemporadasMAP.set(localTemporadaINTEGER, new Map([...(localTemporadasMAP.get(localTemporadaINTEGER) ?? []), ...localNinosMAP]));
    }
  }
  return localTemporadasMAP;
}

/** A child's earlier seasons with what it held in each, newest first. */
export function functionTotalesNinoARRAY(parametroTemporadasMAP: TemporadasNinosMAP, parametroNombreSTRING: string): Array<{ temporada: number; totales: TotalesTemporadaOBJ }> {
  return [...parametroTemporadasMAP]
    .filter(([, localNinosMAP]) => localNinosMAP.has(parametroNombreSTRING))
    .map(([localTemporadaINTEGER, localNinosMAP]) => ({ temporada: localTemporadaINTEGER, totales: localNinosMAP.get(parametroNombreSTRING) ?? functionTotalesVaciosOBJ() }))
    .sort((localA, localB) => localB.temporada - localA.temporada);
}
