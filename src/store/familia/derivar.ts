import { functionTextoCartasSTRING, functionUnirCartasARRAY, type CartaGuardadaOBJ } from '../cartas';
import {
  functionClaveRetoSTRING,
  globalCamposNinoARRAY,
  globalClaveCartasSTRING,
  globalClaveEmblemasTemporadasSTRING,
  globalClaveNombresNinosSTRING,
  globalClaveSolvantoSTRING,
  globalClaveTemporadasNinosSTRING,
  globalNumeroRetosINTEGER,
} from '../claves';
import { functionConstruirRegistroSTRING } from '../ninos';
import { functionTextoNombresNinosSTRING, type NombresNinosMAP } from '../nombresNinos';
import type { ValoresClavesMAP } from '../solvanto';
import { functionTextoEmblemasTemporadasSTRING, type EmblemasTemporadasMAP } from '../temporadas';
import { functionTextoTemporadasNinosSTRING, functionTotalesVaciosOBJ, type TemporadasNinosMAP, type TotalesTemporadaOBJ } from '../temporadasNinos';
import { functionEstadoDocumentoPorPartes, type DocumentoFamiliaOBJ } from './documento';
import { functionAgotar, type EstadoFamiliaOBJ, type NinoFamiliaOBJ } from './estado';

/*
 * The design's keys written from the family document: `Solvanto`, `Cartas`, `NombresNinos`,
 * `EmblemasTemporadas` and `TemporadasNinos`, each in its own format through the store's own writers, so the texts are
 * exactly those the screens read. Everything is fixed by the document (the children's order, the
 * letters' order, the order of every JSON key), never by the order things arrived in, so two phones
 * holding the same document write the same bytes. What is this phone's own (the season, the consent,
 * the reminders, the journal, the latest deeds, the current chapter, `Foto`) is never written here;
 * the children's challenge flags, totals, dynamic meter and gifts are those of the phone's season,
 * and the earlier seasons are the archives.
 */

/** What the keys written from the document take from this phone. */
export interface LocalFamiliaOBJ {
  temporada: number; // the season of the phone's `Temporada` (the season of now when it has none): the flags, totals and gifts shown are that season's
}

/** The keys written from the document, in this order. */
export const globalClavesFamiliaARRAY: readonly string[] = [
  globalClaveSolvantoSTRING,
  globalClaveCartasSTRING,
  globalClaveNombresNinosSTRING,
  globalClaveEmblemasTemporadasSTRING,
  globalClaveTemporadasNinosSTRING,
];

/** A child's record in the children text: its fields in the editor's order, the totals, gifts and flags of the season. */
function functionRegistroNinoSTRING(parametroNinoOBJ: NinoFamiliaOBJ, parametroLocalOBJ: LocalFamiliaOBJ): string {
  const localTotalesOBJ = parametroNinoOBJ.temporadas.get(parametroLocalOBJ.temporada) ?? functionTotalesVaciosOBJ();
  const localValoresOBJ: Record<(typeof globalCamposNinoARRAY)[number], string> = {
    sexo: parametroNinoOBJ.sexo,
    metodoRegalo: parametroNinoOBJ.metodoRegalo,
    RegaloNormal: localTotalesOBJ.RegaloNormal,
    RegaloEspecial: localTotalesOBJ.RegaloEspecial,
    BuenaAccionTotal: String(localTotalesOBJ.BuenaAccionTotal),
    MalaAccionTotal: String(localTotalesOBJ.MalaAccionTotal),
    DinamicoAccionTotal: String(localTotalesOBJ.DinamicoAccionTotal),
  };
  const localGanadosARRAY = parametroNinoOBJ.retos.get(parametroLocalOBJ.temporada) ?? [];
  const localCamposARRAY: Array<[string, string]> = globalCamposNinoARRAY.map((localClaveSTRING) => [localClaveSTRING, localValoresOBJ[localClaveSTRING]]);
  for (let localCapituloINTEGER = 1; localCapituloINTEGER <= globalNumeroRetosINTEGER; localCapituloINTEGER += 1) {
    localCamposARRAY.push([functionClaveRetoSTRING(localCapituloINTEGER), localGanadosARRAY.includes(localCapituloINTEGER) ? '1' : '0']);
  }
  return functionConstruirRegistroSTRING(parametroNinoOBJ.nombre, localCamposARRAY);
}

/** The kept letters of the family as `Cartas` holds them: oldest first (instant, then id), every one of them. */
export function functionCartasFamiliaARRAY(parametroEstadoOBJ: EstadoFamiliaOBJ): CartaGuardadaOBJ[] {
  const localCartasARRAY = parametroEstadoOBJ.ninos
    .flatMap((localNinoOBJ) => localNinoOBJ.cartas)
    .sort((localA, localB) => Date.parse(localA.fecha) - Date.parse(localB.fecha) || (localA.id < localB.id ? -1 : localA.id > localB.id ? 1 : 0));
  return functionUnirCartasARRAY(
    [],
    localCartasARRAY,
    localCartasARRAY.map((localCartaOBJ) => localCartaOBJ.id),
  );
}

/**
 * The archive of earlier seasons: for every season before the phone's, each child (in the
 * children's order) with the chapters archived for it and those its flags won that season.
 */
function functionEmblemasFamiliaMAP(parametroEstadoOBJ: EstadoFamiliaOBJ, parametroLocalOBJ: LocalFamiliaOBJ): EmblemasTemporadasMAP {
  const localTemporadasMAP: EmblemasTemporadasMAP = new Map();
  for (const localNinoOBJ of parametroEstadoOBJ.ninos) {
    const localTemporadasARRAY = [...new Set([...localNinoOBJ.emblemas.keys(), ...localNinoOBJ.retos.keys()])].sort((localA, localB) => localA - localB);
    for (const localTemporadaINTEGER of localTemporadasARRAY) {
      if (localTemporadaINTEGER >= parametroLocalOBJ.temporada) continue;
      const localCapitulosSET = new Set([...(localNinoOBJ.emblemas.get(localTemporadaINTEGER) ?? []), ...(localNinoOBJ.retos.get(localTemporadaINTEGER) ?? [])]);
      const localNinosMAP = localTemporadasMAP.get(localTemporadaINTEGER) ?? new Map<string, number[]>();
      localNinosMAP.set(
        localNinoOBJ.nombre,
        [...localCapitulosSET].sort((localA, localB) => localA - localB),
      );
      localTemporadasMAP.set(localTemporadaINTEGER, localNinosMAP);
    }
  }
  return localTemporadasMAP;
}

/** Each child's totals and gifts of every season before the phone's, the children in their order. */
function functionTotalesFamiliaMAP(parametroEstadoOBJ: EstadoFamiliaOBJ, parametroLocalOBJ: LocalFamiliaOBJ): TemporadasNinosMAP {
  const localTemporadasMAP: TemporadasNinosMAP = new Map();
  for (const localNinoOBJ of parametroEstadoOBJ.ninos) {
    for (const [localTemporadaINTEGER, localTotalesOBJ] of localNinoOBJ.temporadas) {
      if (localTemporadaINTEGER >= parametroLocalOBJ.temporada) continue;
      const localNinosMAP = localTemporadasMAP.get(localTemporadaINTEGER) ?? new Map<string, TotalesTemporadaOBJ>();
      localNinosMAP.set(localNinoOBJ.nombre, localTotalesOBJ);
      localTemporadasMAP.set(localTemporadaINTEGER, localNinosMAP);
    }
  }
  return localTemporadasMAP;
}

/** The keys written from a family (see functionClavesDesdeDocumento). */
export function* functionClavesDesdeEstadoPorPartes(parametroEstadoOBJ: EstadoFamiliaOBJ, parametroLocalOBJ: LocalFamiliaOBJ): Generator<void, ValoresClavesMAP> {
  let localTextoSTRING = '';
  for (const localNinoOBJ of parametroEstadoOBJ.ninos) localTextoSTRING += functionRegistroNinoSTRING(localNinoOBJ, parametroLocalOBJ);
  yield;
  const localCartasARRAY = functionCartasFamiliaARRAY(parametroEstadoOBJ);
  const localCartasSTRING = localCartasARRAY.length ? functionTextoCartasSTRING(localCartasARRAY) : null;
  yield;
  const localNombresMAP: NombresNinosMAP = new Map();
  for (const localNinoOBJ of parametroEstadoOBJ.ninos) if (localNinoOBJ.nombreEscrito !== '') localNombresMAP.set(localNinoOBJ.nombre, localNinoOBJ.nombreEscrito);
  const localEmblemasMAP = functionEmblemasFamiliaMAP(parametroEstadoOBJ, parametroLocalOBJ);
  const localTotalesMAP = functionTotalesFamiliaMAP(parametroEstadoOBJ, parametroLocalOBJ);
  return new Map<string, string | null>([
    [globalClaveSolvantoSTRING, localTextoSTRING],
    [globalClaveCartasSTRING, localCartasSTRING],
    [globalClaveNombresNinosSTRING, localNombresMAP.size ? functionTextoNombresNinosSTRING(localNombresMAP) : null],
    [globalClaveEmblemasTemporadasSTRING, localEmblemasMAP.size ? functionTextoEmblemasTemporadasSTRING(localEmblemasMAP) : null],
    [globalClaveTemporadasNinosSTRING, localTotalesMAP.size ? functionTextoTemporadasNinosSTRING(localTotalesMAP) : null],
  ]);
}

/**
 * The keys written from the document, worked out in parts: a generator that pauses after each batch
 * of entries, each child and each key, so a caller can spread the work over tasks of the page
 * (the document must not change until it ends). Its result maps `Solvanto` ("" with no children),
 * `Cartas`, `NombresNinos`, `EmblemasTemporadas` and `TemporadasNinos` (null: the key goes, when it would be empty)
 * to their texts.
 */
export function* functionClavesDesdeDocumentoPorPartes(parametroDocumentoOBJ: DocumentoFamiliaOBJ, parametroLocalOBJ: LocalFamiliaOBJ): Generator<void, ValoresClavesMAP> {
  const localEstadoOBJ = yield* functionEstadoDocumentoPorPartes(parametroDocumentoOBJ);
  return yield* functionClavesDesdeEstadoPorPartes(localEstadoOBJ, parametroLocalOBJ);
}

/** The keys written from the document, at once (see functionClavesDesdeDocumentoPorPartes). */
export function functionClavesDesdeDocumento(parametroDocumentoOBJ: DocumentoFamiliaOBJ, parametroLocalOBJ: LocalFamiliaOBJ): ValoresClavesMAP {
  return functionAgotar(functionClavesDesdeDocumentoPorPartes(parametroDocumentoOBJ, parametroLocalOBJ));
}
