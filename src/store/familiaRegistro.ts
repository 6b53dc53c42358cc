import { functionLeerCartasOBJ, type CartaGuardadaOBJ } from './cartas';
import {
  globalClaveCartasSTRING,
  globalClaveEmblemasTemporadasSTRING,
  globalClaveFamiliaPendientesSTRING,
  globalClaveFamiliaTelefonoSTRING,
  globalClaveNombresNinosSTRING,
  globalClaveRetoActualAccionidSTRING,
  globalClaveRetoActualidSTRING,
  globalClaveSolvantoSTRING,
  globalClaveTemporadaSTRING,
  globalCampoBuenaAccionTotalSTRING,
  globalCampoDinamicoAccionTotalSTRING,
  globalCampoMalaAccionTotalSTRING,
  globalCampoMetodoRegaloSTRING,
  globalCampoRegaloEspecialSTRING,
  globalCampoRegaloNormalSTRING,
  globalCampoSexoSTRING,
  globalClaveUltimasAccionesSTRING,
  globalNumeroRetosINTEGER,
  type CampoNinoSTRING,
} from './claves';
import type { CambioFamiliaOBJ, CampoTextoFamiliaSTRING } from './familia/cambios';
import { functionLeerNombresNinosOBJ } from './nombresNinos';
import { functionLeerEnteroINTEGER, functionLeerNinosARRAY, functionRetoGanadoBOOL, type NinoOBJ } from './ninos';
import { functionLeerObjetoJsonOBJ } from './objetoJson';
import { functionLeerEmblemasTemporadasOBJ } from './temporadas';
import { functionLeerUltimasAccionesOBJ } from './ultimasAcciones';

/*
 * This phone's changes to the family, noted as they are written, for the family document. Once the
 * phone takes part in a family (the family section made its document), every write of the store
 * that changes a key the family shares goes through here: what the write changes is read from the
 * values before and after it (and from what the write was: "Borrar ANA", "Deshacer borrar ANA",
 * "Anular ANA" …) and noted as the family's changes (familia/cambios.ts) under `FamiliaPendientes`,
 * in the same journaled change as the write. The family document takes them the next time a family
 * file is made or received; the engine itself is never loaded for this.
 */

/** What this phone keeps of itself in the family (`FamiliaTelefono`). */
export interface TelefonoFamiliaOBJ {
  telefono: string; // this phone's id in the family
  contador: number; // the counter of its latest change
  borrados: Record<string, string>; // saved name → the id of its latest deletion here, for "Deshacer"
  acciones: Record<string, string>; // saved name → the id of its latest deed here, for "Anular esta acción"
  anulados: Record<string, string>; // saved name → the id of its latest "Anular" here, for "Deshacer"
}

/**
 * A phone's place in a family, new: `parametroIdSTRING` (a random id, never used before) made fit
 * for a phone id, no change made yet.
 */
export function functionTelefonoNuevoFamiliaOBJ(parametroIdSTRING: string): TelefonoFamiliaOBJ {
  return { telefono: parametroIdSTRING.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 64) || 'telefono', contador: 0, borrados: {}, acciones: {}, anulados: {} };
}

/** The keys a write is read for, besides those it writes. */
export const globalClavesRegistroFamiliaARRAY: readonly string[] = [
  globalClaveSolvantoSTRING,
  globalClaveCartasSTRING,
  globalClaveNombresNinosSTRING,
  globalClaveEmblemasTemporadasSTRING,
  globalClaveUltimasAccionesSTRING,
  globalClaveTemporadaSTRING,
  globalClaveRetoActualidSTRING,
  globalClaveRetoActualAccionidSTRING,
  globalClaveFamiliaTelefonoSTRING,
  globalClaveFamiliaPendientesSTRING,
];

function functionMapaTextos(parametroValorVAL: unknown): Record<string, string> {
  const localResultadoOBJ: Record<string, string> = Object.create(null) as Record<string, string>;
  if (typeof parametroValorVAL !== 'object' || parametroValorVAL === null || Array.isArray(parametroValorVAL)) return localResultadoOBJ;
  for (const [localClaveSTRING, localValorVAL] of Object.entries(parametroValorVAL)) if (typeof localValorVAL === 'string') localResultadoOBJ[localClaveSTRING] = localValorVAL;
  return localResultadoOBJ;
}

/** Reads `FamiliaTelefono`; null when absent or not whole (the phone takes part in no family). */
export function functionLeerTelefonoFamiliaOBJ(parametroValorVAL: string | null): TelefonoFamiliaOBJ | null {
  const { entradas, problema } = functionLeerObjetoJsonOBJ(parametroValorVAL, 'El teléfono en la familia');
  if (problema || !entradas.length) return null;
  const localMAP = new Map(entradas);
  const localTelefonoVAL = localMAP.get('telefono');
  const localContadorVAL = localMAP.get('contador');
  if (typeof localTelefonoVAL !== 'string' || !/^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/.test(localTelefonoVAL)) return null;
  if (typeof localContadorVAL !== 'number' || !Number.isSafeInteger(localContadorVAL) || localContadorVAL < 0) return null;
  return {
    telefono: localTelefonoVAL,
    contador: localContadorVAL,
    borrados: functionMapaTextos(localMAP.get('borrados')),
    acciones: functionMapaTextos(localMAP.get('acciones')),
    anulados: functionMapaTextos(localMAP.get('anulados')),
  };
}

/** The changes waiting for the family document (`FamiliaPendientes`), as stored; [] when absent or not a list. */
export function functionLeerPendientesARRAY(parametroValorVAL: string | null): unknown[] {
  if (parametroValorVAL === null) return [];
  try {
    const localDatosVAL: unknown = JSON.parse(parametroValorVAL);
    return Array.isArray(localDatosVAL) ? (localDatosVAL as unknown[]) : [];
  } catch {
    return [];
  }
}

/** A child's record as the family notes it (null where the child is not there). */
type FichaNinoOBJ = NinoOBJ;

const globalCamposTextoARRAY: ReadonlyArray<Exclude<CampoTextoFamiliaSTRING, 'nombreEscrito'>> = [
  globalCampoSexoSTRING,
  globalCampoMetodoRegaloSTRING,
  globalCampoRegaloNormalSTRING,
  globalCampoRegaloEspecialSTRING,
];

function functionFichas(parametroTextoSTRING: string): Map<string, FichaNinoOBJ> {
  const localFichasMAP = new Map<string, FichaNinoOBJ>();
  for (const localNinoOBJ of functionLeerNinosARRAY(parametroTextoSTRING)) {
    if (!localFichasMAP.has(localNinoOBJ.nombre)) localFichasMAP.set(localNinoOBJ.nombre, localNinoOBJ); // every operation addresses the first of a name
  }
  return localFichasMAP;
}

/** What a write was, from its description ("Borrar ANA", "Deshacer borrar ANA" …). */
function functionTipoEscrituraSTRING(parametroCambioSTRING: string): string {
  for (const localPrefijoSTRING of [
    'Deshacer Limpiar DataStorage',
    'Deshacer borrar ',
    'Deshacer anular ',
    'Deshacer restaurar copia',
    'Borrar ',
    'Anular ',
    'Salvar ',
    'Restaurar copia',
    'Temporada ',
  ]) {
    if (parametroCambioSTRING.startsWith(localPrefijoSTRING)) return localPrefijoSTRING.trim();
  }
  return '';
}

/**
 * The family's changes a write makes, and the phone's state after them: `antes` are the values of
 * the keys of globalClavesRegistroFamiliaARRAY before the write, `despues` after it. Pure.
 */
export function functionCambiosDeEscritura(
  parametroCambioSTRING: string,
  parametroAntesMAP: ReadonlyMap<string, string | null>,
  parametroDespuesMAP: ReadonlyMap<string, string | null>,
  parametroTelefonoOBJ: TelefonoFamiliaOBJ,
  parametroAhoraMS: number,
): { cambios: CambioFamiliaOBJ[]; telefono: TelefonoFamiliaOBJ } {
  const localTelefonoOBJ: TelefonoFamiliaOBJ = {
    ...parametroTelefonoOBJ,
    borrados: { ...parametroTelefonoOBJ.borrados },
    acciones: { ...parametroTelefonoOBJ.acciones },
    anulados: { ...parametroTelefonoOBJ.anulados },
  };
  const localCambiosARRAY: CambioFamiliaOBJ[] = [];
  const functionComun = (): { telefono: string; contador: number; instante: number } => {
    localTelefonoOBJ.contador += 1;
    return { telefono: localTelefonoOBJ.telefono, contador: localTelefonoOBJ.contador, instante: parametroAhoraMS };
  };
  const functionId = (): string => localTelefonoOBJ.telefono + ':' + localTelefonoOBJ.contador;
  const functionAntes = (parametroClaveSTRING: string): string | null => parametroAntesMAP.get(parametroClaveSTRING) ?? null;
  const functionDespues = (parametroClaveSTRING: string): string | null =>
    parametroDespuesMAP.has(parametroClaveSTRING) ? (parametroDespuesMAP.get(parametroClaveSTRING) ?? null) : functionAntes(parametroClaveSTRING);

  const localTipoSTRING = functionTipoEscrituraSTRING(parametroCambioSTRING);
  const localFichasAntesMAP = functionFichas(functionAntes(globalClaveSolvantoSTRING) ?? '');
  const localFichasDespuesMAP = functionFichas(functionDespues(globalClaveSolvantoSTRING) ?? '');
  const localNombresAntesMAP = functionLeerNombresNinosOBJ(functionAntes(globalClaveNombresNinosSTRING)).nombres;
  const localNombresDespuesMAP = functionLeerNombresNinosOBJ(functionDespues(globalClaveNombresNinosSTRING)).nombres;
  const localAccionesAntesMAP = functionLeerUltimasAccionesOBJ(functionAntes(globalClaveUltimasAccionesSTRING)).acciones;
  const localAccionesDespuesMAP = functionLeerUltimasAccionesOBJ(functionDespues(globalClaveUltimasAccionesSTRING)).acciones;
  const localTemporadaAntesINTEGER = functionLeerEnteroINTEGER(functionAntes(globalClaveTemporadaSTRING) ?? '');
  const localTemporadaDespuesINTEGER = functionLeerEnteroINTEGER(functionDespues(globalClaveTemporadaSTRING) ?? '');
  const localNuevaTemporadaBOOL = localTemporadaAntesINTEGER !== localTemporadaDespuesINTEGER;
  const localRestauracionBOOL = localTipoSTRING === 'Restaurar copia' || localTipoSTRING === 'Deshacer restaurar copia';

  const localQuitadosARRAY = [...localFichasAntesMAP.keys()].filter((localNombreSTRING) => !localFichasDespuesMAP.has(localNombreSTRING));
  const localPuestosARRAY = [...localFichasDespuesMAP.keys()].filter((localNombreSTRING) => !localFichasAntesMAP.has(localNombreSTRING));
  // Children whose letters come and go with them: the family document keeps those with the child.
  const localConSusCartasSET = new Set<string>();

  // The fields of a child that changed, as the family's changes.
  const functionCampos = (parametroNombreSTRING: string, parametroAntesMAP: FichaNinoOBJ | null, parametroDespuesMAP: FichaNinoOBJ): void => {
    const functionValor = (parametroFichaMAP: FichaNinoOBJ | null, parametroCampoSTRING: CampoNinoSTRING): string => parametroFichaMAP?.[parametroCampoSTRING] ?? '';
    if (parametroAntesMAP) {
      for (const localCampoSTRING of globalCamposTextoARRAY) {
        const localValorSTRING = functionValor(parametroDespuesMAP, localCampoSTRING);
        if (localValorSTRING !== functionValor(parametroAntesMAP, localCampoSTRING)) {
          localCambiosARRAY.push({ tipo: 'texto', ...functionComun(), nombre: parametroNombreSTRING, campo: localCampoSTRING, valor: localValorSTRING });
        }
      }
    }
    // A deed: the latest deed of the child is new, and its total one more.
    const localAccionAntesOBJ = localAccionesAntesMAP.get(parametroNombreSTRING);
    const localAccionOBJ = localAccionesDespuesMAP.get(parametroNombreSTRING);
    let localBuenaDeltaINTEGER =
      functionLeerEnteroINTEGER(functionValor(parametroDespuesMAP, globalCampoBuenaAccionTotalSTRING)) - functionLeerEnteroINTEGER(functionValor(parametroAntesMAP, globalCampoBuenaAccionTotalSTRING));
    let localMalaDeltaINTEGER =
      functionLeerEnteroINTEGER(functionValor(parametroDespuesMAP, globalCampoMalaAccionTotalSTRING)) - functionLeerEnteroINTEGER(functionValor(parametroAntesMAP, globalCampoMalaAccionTotalSTRING));
    let localDeedBOOL = false;
    // A restore brings another store's latest deeds with its totals: what it changes is an edit, not a deed.
    if (
      !localRestauracionBOOL &&
      parametroAntesMAP &&
      localAccionOBJ &&
      (!localAccionAntesOBJ || localAccionAntesOBJ.fecha !== localAccionOBJ.fecha || localAccionAntesOBJ.carta !== localAccionOBJ.carta)
    ) {
      const localParametroSTRING = localAccionOBJ.carta.slice(localAccionOBJ.carta.indexOf('|') + 1);
      const localBuenaBOOL = localParametroSTRING.startsWith('Buena');
      const localAccionIdSTRING = localParametroSTRING.slice(localParametroSTRING.indexOf('.') + 1);
      if ((localBuenaBOOL ? localBuenaDeltaINTEGER : localMalaDeltaINTEGER) === 1 && localAccionIdSTRING) {
        localDeedBOOL = true;
        if (localBuenaBOOL) localBuenaDeltaINTEGER -= 1;
        else localMalaDeltaINTEGER -= 1;
        const localRetoINTEGER = functionLeerEnteroINTEGER(functionDespues(globalClaveRetoActualidSTRING) ?? '');
        // The deed of the current chapter wins it only when it set its flag (no chapter is open after the last one's day).
        const localCapituloINTEGER =
          localBuenaBOOL &&
          localAccionIdSTRING === functionDespues(globalClaveRetoActualAccionidSTRING) &&
          localRetoINTEGER >= 1 &&
          localRetoINTEGER <= globalNumeroRetosINTEGER &&
          functionRetoGanadoBOOL(parametroDespuesMAP, localRetoINTEGER)
            ? localRetoINTEGER
            : 0;
        const localInstanteMS = Date.parse(localAccionOBJ.fecha);
        localCambiosARRAY.push({
          tipo: 'accion',
          ...functionComun(),
          instante: Number.isFinite(localInstanteMS) ? localInstanteMS : parametroAhoraMS,
          nombre: parametroNombreSTRING,
          accionId: localAccionIdSTRING,
          buena: localBuenaBOOL,
          capitulo: localCapituloINTEGER,
        });
        localTelefonoOBJ.acciones[parametroNombreSTRING] = functionId();
      }
    }
    // Totals edited by hand: changes by the difference; the dynamic meter as a value set.
    if (localBuenaDeltaINTEGER !== 0)
      localCambiosARRAY.push({ tipo: 'total', ...functionComun(), nombre: parametroNombreSTRING, campo: globalCampoBuenaAccionTotalSTRING, diferencia: localBuenaDeltaINTEGER });
    if (localMalaDeltaINTEGER !== 0)
      localCambiosARRAY.push({ tipo: 'total', ...functionComun(), nombre: parametroNombreSTRING, campo: globalCampoMalaAccionTotalSTRING, diferencia: localMalaDeltaINTEGER });
    const localDinamicoSTRING = functionValor(parametroDespuesMAP, globalCampoDinamicoAccionTotalSTRING);
    if (!localDeedBOOL && (parametroAntesMAP ? localDinamicoSTRING !== functionValor(parametroAntesMAP, globalCampoDinamicoAccionTotalSTRING) : functionLeerEnteroINTEGER(localDinamicoSTRING) !== 0)) {
      localCambiosARRAY.push({ tipo: 'dinamico', ...functionComun(), nombre: parametroNombreSTRING, valor: functionLeerEnteroINTEGER(localDinamicoSTRING) });
    }
    // Flags set by hand (a deed's own flag comes with the deed; a new season clears them all, which is no change of the family).
    if (!localNuevaTemporadaBOOL) {
      for (let localNumeroINTEGER = 1; localNumeroINTEGER <= globalNumeroRetosINTEGER; localNumeroINTEGER += 1) {
        const localAhoraBOOL = functionRetoGanadoBOOL(parametroDespuesMAP, localNumeroINTEGER);
        const localAntesBOOL = functionRetoGanadoBOOL(parametroAntesMAP, localNumeroINTEGER);
        const localDeLaAccionBOOL = localDeedBOOL && localCambiosARRAY.some((c) => c.tipo === 'accion' && c.nombre === parametroNombreSTRING && c.capitulo === localNumeroINTEGER);
        if (localAhoraBOOL !== localAntesBOOL && !(localAhoraBOOL && localDeLaAccionBOOL)) {
          localCambiosARRAY.push({ tipo: 'reto', ...functionComun(), nombre: parametroNombreSTRING, temporada: localTemporadaDespuesINTEGER, capitulo: localNumeroINTEGER, valor: localAhoraBOOL });
        }
      }
    }
  };
  const functionEscrito = (parametroNombreSTRING: string, parametroAntesSTRING: string): void => {
    const localEscritoSTRING = localNombresDespuesMAP.get(parametroNombreSTRING) ?? '';
    if (localEscritoSTRING !== parametroAntesSTRING) localCambiosARRAY.push({ tipo: 'texto', ...functionComun(), nombre: parametroNombreSTRING, campo: 'nombreEscrito', valor: localEscritoSTRING });
  };

  // "Anular" and its undo name the deed by the id noted when it was recorded here.
  const localNombreEscrituraSTRING = parametroCambioSTRING.slice(localTipoSTRING.length).trim();
  if (localTipoSTRING === 'Anular' && localTelefonoOBJ.acciones[localNombreEscrituraSTRING]) {
    localCambiosARRAY.push({ tipo: 'anular', ...functionComun(), accion: localTelefonoOBJ.acciones[localNombreEscrituraSTRING] });
    localTelefonoOBJ.anulados[localNombreEscrituraSTRING] = functionId();
  } else if (localTipoSTRING === 'Deshacer anular' && localTelefonoOBJ.anulados[localNombreEscrituraSTRING]) {
    localCambiosARRAY.push({ tipo: 'deshacerAnular', ...functionComun(), cambio: localTelefonoOBJ.anulados[localNombreEscrituraSTRING] });
    delete localTelefonoOBJ.anulados[localNombreEscrituraSTRING];
  }
  const localAnulacionBOOL = localTipoSTRING === 'Anular' || localTipoSTRING === 'Deshacer anular';

  // A rename in the editor: one child leaves its name and one arrives, in the same save.
  const localRenombreBOOL = localTipoSTRING === 'Salvar' && localQuitadosARRAY.length === 1 && localPuestosARRAY.length === 1;
  if (localRenombreBOOL) {
    const [localViejoSTRING] = localQuitadosARRAY;
    const [localNuevoSTRING] = localPuestosARRAY;
    localCambiosARRAY.push({ tipo: 'renombrar', ...functionComun(), nombre: localViejoSTRING, nuevo: localNuevoSTRING });
    for (const localMapaOBJ of [localTelefonoOBJ.acciones, localTelefonoOBJ.anulados, localTelefonoOBJ.borrados]) delete localMapaOBJ[localViejoSTRING];
    functionCampos(localNuevoSTRING, localFichasAntesMAP.get(localViejoSTRING) ?? null, localFichasDespuesMAP.get(localNuevoSTRING)!);
    functionEscrito(localNuevoSTRING, localNombresAntesMAP.get(localViejoSTRING) ?? '');
  } else {
    // A child removed (deleted, wiped, replaced by a restore) or given way to one brought back (renamed).
    const localDeshacerBOOL = localTipoSTRING === 'Deshacer borrar' || localTipoSTRING === 'Deshacer Limpiar DataStorage' || localTipoSTRING === 'Deshacer restaurar copia';
    for (const localNombreSTRING of localQuitadosARRAY) {
      localCambiosARRAY.push({ tipo: 'borrar', ...functionComun(), nombre: localNombreSTRING });
      localTelefonoOBJ.borrados[localNombreSTRING] = functionId();
      delete localTelefonoOBJ.acciones[localNombreSTRING];
      delete localTelefonoOBJ.anulados[localNombreSTRING];
      localConSusCartasSET.add(localNombreSTRING);
    }
    for (const localNombreSTRING of localPuestosARRAY) {
      const localBorradoSTRING = localTelefonoOBJ.borrados[localNombreSTRING];
      if (localDeshacerBOOL && localBorradoSTRING) {
        // Brought back by "Deshacer": its deletion counts as never made, and it comes back as it was.
        localCambiosARRAY.push({ tipo: 'deshacerBorrar', ...functionComun(), cambio: localBorradoSTRING });
        delete localTelefonoOBJ.borrados[localNombreSTRING];
        localConSusCartasSET.add(localNombreSTRING);
        continue;
      }
      const localFichaMAP = localFichasDespuesMAP.get(localNombreSTRING)!;
      localCambiosARRAY.push({
        tipo: 'anadir',
        ...functionComun(),
        nombre: localNombreSTRING,
        sexo: localFichaMAP.sexo,
        metodoRegalo: localFichaMAP.metodoRegalo,
        RegaloNormal: localFichaMAP.RegaloNormal,
        RegaloEspecial: localFichaMAP.RegaloEspecial,
        nombreEscrito: localNombresDespuesMAP.get(localNombreSTRING) ?? '',
      });
      functionCampos(localNombreSTRING, null, localFichaMAP);
    }
  }
  // Every child on both sides of the write: its fields and written name, unless the write took a deed back.
  // A new season starts every child afresh, which is no change of the family: the family document
  // keeps each season's totals, meter and gifts apart by the instants of its changes.
  const localNuevaTemporadaAquiBOOL = localTipoSTRING === 'Temporada';
  for (const [localNombreSTRING, localFichaMAP] of localFichasDespuesMAP) {
    const localAntesMAP = localFichasAntesMAP.get(localNombreSTRING);
    if (!localAntesMAP) continue;
    if (!localAnulacionBOOL && !localNuevaTemporadaAquiBOOL) functionCampos(localNombreSTRING, localAntesMAP, localFichaMAP);
    functionEscrito(localNombreSTRING, localNombresAntesMAP.get(localNombreSTRING) ?? '');
  }

  // Kept letters, but those that go and come with their child.
  const localCartasAntesMAP = new Map(functionLeerCartasOBJ(functionAntes(globalClaveCartasSTRING)).cartas.map((c): [string, CartaGuardadaOBJ] => [c.id, c]));
  const localCartasDespuesMAP = new Map(functionLeerCartasOBJ(functionDespues(globalClaveCartasSTRING)).cartas.map((c): [string, CartaGuardadaOBJ] => [c.id, c]));
  if (!localRenombreBOOL) {
    for (const [localIdSTRING, localCartaOBJ] of localCartasDespuesMAP) {
      if (!localCartasAntesMAP.has(localIdSTRING) && !localConSusCartasSET.has(localCartaOBJ.nombre)) localCambiosARRAY.push({ tipo: 'carta', ...functionComun(), carta: localCartaOBJ });
    }
    for (const [localIdSTRING, localCartaOBJ] of localCartasAntesMAP) {
      if (!localCartasDespuesMAP.has(localIdSTRING) && !localConSusCartasSET.has(localCartaOBJ.nombre)) localCambiosARRAY.push({ tipo: 'quitarCarta', ...functionComun(), carta: localIdSTRING });
    }
  }

  // Chapters archived for a season when the season changed.
  const localEmblemasAntesMAP = functionLeerEmblemasTemporadasOBJ(functionAntes(globalClaveEmblemasTemporadasSTRING)).temporadas;
  const localEmblemasDespuesMAP = functionLeerEmblemasTemporadasOBJ(functionDespues(globalClaveEmblemasTemporadasSTRING)).temporadas;
  if (localTipoSTRING === 'Temporada') {
    for (const [localTemporadaINTEGER, localNinosMAP] of localEmblemasDespuesMAP) {
      for (const [localNombreSTRING, localCapitulosARRAY] of localNinosMAP) {
        const localAntesARRAY = localEmblemasAntesMAP.get(localTemporadaINTEGER)?.get(localNombreSTRING) ?? [];
        const localNuevosARRAY = localCapitulosARRAY.filter((localCapituloINTEGER) => !localAntesARRAY.includes(localCapituloINTEGER));
        if (localNuevosARRAY.length)
          localCambiosARRAY.push({ tipo: 'emblemas', ...functionComun(), nombre: localNombreSTRING, temporada: localTemporadaINTEGER, capitulos: [...localCapitulosARRAY].sort((a, b) => a - b) });
      }
    }
  }
  return { cambios: localCambiosARRAY, telefono: localTelefonoOBJ };
}

/**
 * The values a write of the store gives the family's own keys: `FamiliaPendientes` with the write's
 * changes added and `FamiliaTelefono` after them; an empty map when the phone takes part in no
 * family or the write changes nothing of it. `antes` holds the keys of
 * globalClavesRegistroFamiliaARRAY as they are, `despues` the values the write gives.
 */
export function functionValoresFamiliaDeEscritura(
  parametroCambioSTRING: string,
  parametroAntesMAP: ReadonlyMap<string, string | null>,
  parametroDespuesMAP: ReadonlyMap<string, string | null>,
  parametroAhoraMS: number,
): Map<string, string | null> {
  const localValoresMAP = new Map<string, string | null>();
  const localTelefonoOBJ = functionLeerTelefonoFamiliaOBJ(parametroAntesMAP.get(globalClaveFamiliaTelefonoSTRING) ?? null);
  if (!localTelefonoOBJ) return localValoresMAP;
  const { cambios, telefono } = functionCambiosDeEscritura(parametroCambioSTRING, parametroAntesMAP, parametroDespuesMAP, localTelefonoOBJ, parametroAhoraMS);
  if (!cambios.length && JSON.stringify(telefono) === JSON.stringify(localTelefonoOBJ)) return localValoresMAP;
  localValoresMAP.set(globalClaveFamiliaPendientesSTRING, JSON.stringify([...functionLeerPendientesARRAY(parametroAntesMAP.get(globalClaveFamiliaPendientesSTRING) ?? null), ...cambios]));
  localValoresMAP.set(globalClaveFamiliaTelefonoSTRING, JSON.stringify(telefono));
  return localValoresMAP;
}
