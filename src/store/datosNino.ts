import {
  functionBorrarCartasARRAY,
  functionCartasNinoARRAY,
  functionLeerCartasOBJ,
  functionRenombrarCartasARRAY,
  functionTextoCartasSTRING,
  functionUnirCartasARRAY,
  type CartaGuardadaOBJ,
} from './cartas';
import {
  globalClaveCartasSTRING,
  globalClaveEmblemasTemporadasSTRING,
  globalClaveLlegadasNinosSTRING,
  globalClaveNombresNinosSTRING,
  globalClaveTemporadasNinosSTRING,
  globalClaveUltimasAccionesSTRING,
} from './claves';
import { functionLeerLlegadasNinosOBJ, functionTextoLlegadasNinosSTRING, type LlegadasNinosMAP } from './llegadasNinos';
import { functionLeerNombresNinosOBJ, functionTextoNombresNinosSTRING, type NombresNinosMAP } from './nombresNinos';
import {
  functionBorrarEmblemasMAP,
  functionEmblemasDeNinoMAP,
  functionLeerEmblemasTemporadasOBJ,
  functionRenombrarEmblemasMAP,
  functionTextoEmblemasTemporadasSTRING,
  functionUnirEmblemasMAP,
  type EmblemasTemporadasMAP,
} from './temporadas';
import {
  functionBorrarTotalesMAP,
  functionLeerTemporadasNinosOBJ,
  functionRenombrarTotalesMAP,
  functionTextoTemporadasNinosSTRING,
  functionTotalesDeNinoMAP,
  functionUnirTotalesMAP,
  type TemporadasNinosMAP,
} from './temporadasNinos';
import { functionLeerUltimasAccionesOBJ, functionTextoUltimasAccionesSTRING, type UltimaAccionOBJ, type UltimasAccionesMAP } from './ultimasAcciones';

/*
 * Every store key besides the children text that holds something of a child under its name, with
 * the pure changes a rename, a deletion and its undo, and the undo of a wipe make to its value. A
 * value is a stored text, null for an absent key. A change that alters nothing of what can be read
 * gives the value back as it was (a damaged value is never rewritten for nothing). The undo of a
 * deletion gives back the very text the key had while nothing else has written it since.
 */

/** One key kept under the children's names. */
export interface DatoNinoOBJ {
  clave: string; // the store key
  /** What is wrong with a stored value, for the error report ("" when nothing). */
  problema(parametroValorVAL: string | null): string;
  /** The value with the child's part under its new name. */
  renombrar(parametroValorVAL: string | null, parametroViejoSTRING: string, parametroNuevoSTRING: string): string | null;
  /** The value without the child's part, and what `devolver` needs to give that part back (null when it had none). */
  quitar(parametroValorVAL: string | null, parametroNombreSTRING: string): { valor: string | null; parte: string | null };
  /** The value with a part taken by `quitar` back in, keeping everything it holds now; the text from before when it still holds what `quitar` left. */
  devolver(parametroValorVAL: string | null, parametroParteSTRING: string): string | null;
  /** A value from before a wipe merged with the one written since, nothing of either lost. */
  unir(parametroActualVAL: string | null, parametroAnteriorSTRING: string): string | null;
}

/** A key holding a list or a map read leniently: the changes are written only when what can be read changes. */
function functionDato<T>(
  parametroClaveSTRING: string,
  parametroLecturaFUNCTION: (parametroValorVAL: string | null) => { dato: T; problema: string },
  parametroTextoFUNCTION: (parametroDatoVAL: T) => string,
  parametroVacioFUNCTION: (parametroDatoVAL: T) => boolean,
  parametroOperacionesOBJ: {
    renombrar: (parametroDatoVAL: T, parametroViejoSTRING: string, parametroNuevoSTRING: string) => T;
    quitar: (parametroDatoVAL: T, parametroNombreSTRING: string) => T;
    parte: (parametroDatoVAL: T, parametroNombreSTRING: string) => T;
    unir: (parametroAhoraVAL: T, parametroOtroVAL: T) => T; // both in one; where they clash, what the key holds now wins
  },
): DatoNinoOBJ {
  const parametroLeerFUNCTION = (parametroValorVAL: string | null): T => parametroLecturaFUNCTION(parametroValorVAL).dato;
  const functionEscribir = (parametroValorVAL: string | null, parametroNuevoVAL: T): string | null => {
    const localTextoSTRING = parametroTextoFUNCTION(parametroNuevoVAL);
    if (localTextoSTRING === parametroTextoFUNCTION(parametroLeerFUNCTION(parametroValorVAL))) return parametroValorVAL;
    return localTextoSTRING;
  };
  return {
    clave: parametroClaveSTRING,
    problema: (parametroValorVAL) => parametroLecturaFUNCTION(parametroValorVAL).problema,
    renombrar: (parametroValorVAL, parametroViejoSTRING, parametroNuevoSTRING) =>
      functionEscribir(parametroValorVAL, parametroOperacionesOBJ.renombrar(parametroLeerFUNCTION(parametroValorVAL), parametroViejoSTRING, parametroNuevoSTRING)),
    quitar: (parametroValorVAL, parametroNombreSTRING) => {
      const localDatoVAL = parametroLeerFUNCTION(parametroValorVAL);
      const localParteVAL = parametroOperacionesOBJ.parte(localDatoVAL, parametroNombreSTRING);
      if (parametroVacioFUNCTION(localParteVAL)) return { valor: parametroValorVAL, parte: null };
      return {
        valor: functionEscribir(parametroValorVAL, parametroOperacionesOBJ.quitar(localDatoVAL, parametroNombreSTRING)),
        parte: parametroTextoFUNCTION(localParteVAL),
      };
    },
    devolver: (parametroValorVAL, parametroParteSTRING) =>
      functionEscribir(parametroValorVAL, parametroOperacionesOBJ.unir(parametroLeerFUNCTION(parametroValorVAL), parametroLeerFUNCTION(parametroParteSTRING))),
    unir: (parametroActualVAL, parametroAnteriorSTRING) =>
      functionEscribir(parametroActualVAL, parametroOperacionesOBJ.unir(parametroLeerFUNCTION(parametroActualVAL), parametroLeerFUNCTION(parametroAnteriorSTRING))),
  };
}

/**
 * The removal, the part and the merge of a value that is a map keyed by child name (one entry a
 * child): the part is the child's entry alone, and in a merge what the key holds now wins.
 */
function functionPorNombre<V>(): {
  quitar: (parametroMapaMAP: Map<string, V>, parametroNombreSTRING: string) => Map<string, V>;
  parte: (parametroMapaMAP: Map<string, V>, parametroNombreSTRING: string) => Map<string, V>;
  unir: (parametroAhoraMAP: Map<string, V>, parametroOtroMAP: Map<string, V>) => Map<string, V>;
} {
  return {
    quitar: (parametroMapaMAP, parametroNombreSTRING) => new Map([...parametroMapaMAP].filter(([localNombreSTRING]) => localNombreSTRING !== parametroNombreSTRING)),
    parte: (parametroMapaMAP, parametroNombreSTRING) => new Map([...parametroMapaMAP].filter(([localNombreSTRING]) => localNombreSTRING === parametroNombreSTRING)),
    unir: (parametroAhoraMAP, parametroOtroMAP) => new Map([...parametroOtroMAP, ...parametroAhoraMAP]),
  };
}

/** A map keyed by child name with the entry of the old name moved to the new one (last, as a new entry is). */
function functionMoverEntradaMAP<V>(parametroMapaMAP: Map<string, V>, parametroViejoSTRING: string, parametroNuevoSTRING: string): Map<string, V> {
  const localValorVAL = parametroMapaMAP.get(parametroViejoSTRING);
  const localMapaMAP = functionPorNombre<V>().quitar(parametroMapaMAP, parametroViejoSTRING);
  if (localValorVAL !== undefined) localMapaMAP.set(parametroNuevoSTRING, localValorVAL);
  return localMapaMAP;
}

/** What the undo of a deletion keeps of a key: the child's name and the text the key had before. */
interface VueltaOBJ {
  nombre: string;
  antes: string | null;
}

/** That note read back from the text `quitar` handed on; null when it does not read as one. */
function functionLeerVueltaOBJ(parametroParteSTRING: string): VueltaOBJ | null {
  try {
    const localVueltaVAL: unknown = JSON.parse(parametroParteSTRING);
    if (typeof localVueltaVAL !== 'object' || localVueltaVAL === null) return null;
    const { nombre, antes } = localVueltaVAL as Record<string, unknown>;
    return typeof nombre === 'string' && (typeof antes === 'string' || antes === null) ? { nombre, antes } : null;
  } catch {
    return null;
  }
}

/**
 * A key whose deletion is undone byte for byte: what `quitar` hands on is the child's name and the
 * whole text from before. While the key still holds exactly what removing the child from that text
 * gives, nothing else has written it, and the undo gives that text back as it was (its order, its
 * spacing, even what could not be read in it). Once something else has written the key, the
 * child's part of the text from before is merged into what the key holds now, losing nothing of it.
 */
function functionConVueltaExacta(parametroDatoOBJ: DatoNinoOBJ): DatoNinoOBJ {
  return {
    ...parametroDatoOBJ,
    quitar: (parametroValorVAL, parametroNombreSTRING) => {
      const { valor, parte } = parametroDatoOBJ.quitar(parametroValorVAL, parametroNombreSTRING);
      const localVueltaOBJ: VueltaOBJ = { nombre: parametroNombreSTRING, antes: parametroValorVAL };
      return { valor, parte: parte === null ? null : JSON.stringify(localVueltaOBJ) };
    },
    devolver: (parametroValorVAL, parametroParteSTRING) => {
      const localVueltaOBJ = functionLeerVueltaOBJ(parametroParteSTRING);
      if (!localVueltaOBJ) return parametroValorVAL;
      const { valor, parte } = parametroDatoOBJ.quitar(localVueltaOBJ.antes, localVueltaOBJ.nombre);
      if (parametroValorVAL === valor) return localVueltaOBJ.antes;
      return parte === null ? parametroValorVAL : parametroDatoOBJ.devolver(parametroValorVAL, parte);
    },
  };
}

/** The keys kept under the children's names, each with its changes; every deletion is undone byte for byte. */
export const globalDatosNinoARRAY: readonly DatoNinoOBJ[] = [
  // The kept letters. A child's part also notes the order of every letter, so letters shown at the
  // same instant come back in the order they had.
  ((): DatoNinoOBJ => {
    const functionLeer = (parametroValorVAL: string | null): CartaGuardadaOBJ[] => functionLeerCartasOBJ(parametroValorVAL).cartas;
    const functionEscribir = (parametroValorVAL: string | null, parametroCartasARRAY: CartaGuardadaOBJ[]): string | null => {
      const localTextoSTRING = functionTextoCartasSTRING(parametroCartasARRAY);
      return localTextoSTRING === functionTextoCartasSTRING(functionLeer(parametroValorVAL)) ? parametroValorVAL : localTextoSTRING;
    };
    const functionLeerParte = (parametroParteSTRING: string): { cartas: CartaGuardadaOBJ[]; orden: string[] } => {
      try {
        const localParteVAL: unknown = JSON.parse(parametroParteSTRING);
        if (typeof localParteVAL === 'object' && localParteVAL !== null && !Array.isArray(localParteVAL)) {
          const { cartas, orden } = localParteVAL as Record<string, unknown>;
          return {
            cartas: functionLeerCartasOBJ(JSON.stringify(Array.isArray(cartas) ? cartas : [])).cartas,
            orden: Array.isArray(orden) ? orden.filter((localIdVAL): localIdVAL is string => typeof localIdVAL === 'string') : [],
          };
        }
      } catch {
        // A part that does not read gives nothing back.
      }
      return { cartas: [], orden: [] };
    };
    return {
      clave: globalClaveCartasSTRING,
      problema: (parametroValorVAL) => functionLeerCartasOBJ(parametroValorVAL).problema,
      renombrar: (parametroValorVAL, parametroViejoSTRING, parametroNuevoSTRING) =>
        functionEscribir(parametroValorVAL, functionRenombrarCartasARRAY(functionLeer(parametroValorVAL), parametroViejoSTRING, parametroNuevoSTRING)),
      quitar: (parametroValorVAL, parametroNombreSTRING) => {
        const localCartasARRAY = functionLeer(parametroValorVAL);
        const localParteARRAY = functionCartasNinoARRAY(localCartasARRAY, parametroNombreSTRING).reverse();
        if (localParteARRAY.length === 0) return { valor: parametroValorVAL, parte: null };
        return {
          valor: functionEscribir(parametroValorVAL, functionBorrarCartasARRAY(localCartasARRAY, parametroNombreSTRING)),
          parte: JSON.stringify({ cartas: localParteARRAY, orden: localCartasARRAY.map((localCartaOBJ) => localCartaOBJ.id) }),
        };
      },
      devolver: (parametroValorVAL, parametroParteSTRING) => {
        const { cartas, orden } = functionLeerParte(parametroParteSTRING);
        return functionEscribir(parametroValorVAL, functionUnirCartasARRAY(functionLeer(parametroValorVAL), cartas, orden));
      },
      unir: (parametroActualVAL, parametroAnteriorSTRING) => {
        const localAnterioresARRAY = functionLeer(parametroAnteriorSTRING);
        return functionEscribir(
          parametroActualVAL,
          functionUnirCartasARRAY(
            localAnterioresARRAY,
            functionLeer(parametroActualVAL),
            localAnterioresARRAY.map((localCartaOBJ) => localCartaOBJ.id),
          ),
        );
      },
    };
  })(),
  // The emblems of earlier seasons.
  functionDato<EmblemasTemporadasMAP>(
    globalClaveEmblemasTemporadasSTRING,
    (parametroValorVAL) => {
      const { temporadas, problema } = functionLeerEmblemasTemporadasOBJ(parametroValorVAL);
      return { dato: temporadas, problema };
    },
    functionTextoEmblemasTemporadasSTRING,
    (parametroTemporadasMAP) => parametroTemporadasMAP.size === 0,
    {
      renombrar: functionRenombrarEmblemasMAP,
      quitar: functionBorrarEmblemasMAP,
      parte: functionEmblemasDeNinoMAP,
      unir: functionUnirEmblemasMAP,
    },
  ),
  // The names as the family writes them: they go with the child.
  functionDato<NombresNinosMAP>(
    globalClaveNombresNinosSTRING,
    (parametroValorVAL) => {
      const { nombres, problema } = functionLeerNombresNinosOBJ(parametroValorVAL);
      return { dato: nombres, problema };
    },
    functionTextoNombresNinosSTRING,
    (parametroNombresMAP) => parametroNombresMAP.size === 0,
    {
      ...functionPorNombre<string>(),
      renombrar: (parametroNombresMAP, parametroViejoSTRING, parametroNuevoSTRING) => functionMoverEntradaMAP(parametroNombresMAP, parametroViejoSTRING, parametroNuevoSTRING),
    },
  ),
  // Each child's latest deed, to take it back. A new name drops it: the record is no longer the
  // one the deed left, so it could not be taken back anyway.
  functionDato<UltimasAccionesMAP>(
    globalClaveUltimasAccionesSTRING,
    (parametroValorVAL) => {
      const { acciones, problema } = functionLeerUltimasAccionesOBJ(parametroValorVAL);
      return { dato: acciones, problema };
    },
    functionTextoUltimasAccionesSTRING,
    (parametroAccionesMAP) => parametroAccionesMAP.size === 0,
    {
      ...functionPorNombre<UltimaAccionOBJ>(),
      renombrar: (parametroAccionesMAP, parametroViejoSTRING) => functionPorNombre<UltimaAccionOBJ>().quitar(parametroAccionesMAP, parametroViejoSTRING),
    },
  ),
  // When each child was added: it goes with the child's new name.
  functionDato<LlegadasNinosMAP>(
    globalClaveLlegadasNinosSTRING,
    (parametroValorVAL) => {
      const { llegadas, problema } = functionLeerLlegadasNinosOBJ(parametroValorVAL);
      return { dato: llegadas, problema };
    },
    functionTextoLlegadasNinosSTRING,
    (parametroLlegadasMAP) => parametroLlegadasMAP.size === 0,
    {
      ...functionPorNombre<string>(),
      renombrar: (parametroLlegadasMAP, parametroViejoSTRING, parametroNuevoSTRING) => functionMoverEntradaMAP(parametroLlegadasMAP, parametroViejoSTRING, parametroNuevoSTRING),
    },
  ),
  // The totals and gifts of earlier seasons.
  functionDato<TemporadasNinosMAP>(
    globalClaveTemporadasNinosSTRING,
    (parametroValorVAL) => {
      const { temporadas, problema } = functionLeerTemporadasNinosOBJ(parametroValorVAL);
      return { dato: temporadas, problema };
    },
    functionTextoTemporadasNinosSTRING,
    (parametroTemporadasMAP) => parametroTemporadasMAP.size === 0,
    {
      renombrar: functionRenombrarTotalesMAP,
      quitar: functionBorrarTotalesMAP,
      parte: functionTotalesDeNinoMAP,
      unir: functionUnirTotalesMAP,
    },
  ),
].map((localDatoOBJ) => functionConVueltaExacta(localDatoOBJ));

/** The store keys kept under the children's names. */
export const globalClavesDatosNinoARRAY: readonly string[] = globalDatosNinoARRAY.map((localDatoOBJ) => localDatoOBJ.clave);
