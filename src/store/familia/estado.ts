import { functionTemporadaINTEGER } from '../../catalogues/temporada';
import type { CartaGuardadaOBJ } from '../cartas';
import { functionTotalesVaciosOBJ, type TotalesTemporadaOBJ } from '../temporadasNinos';
import type { CampoTextoFamiliaSTRING, CambioFamiliaOBJ, CambioRetoOBJ, EntradaFamiliaOBJ, VistoFamiliaARRAY } from './cambios';

/*
 * The family as its document's entries say it is: which children there are, under which names, in
 * which order, with which totals, meter, texts, flags, archived emblems and kept letters. A pure
 * function of the set of entries, whatever order they arrived in, so every phone holding the same
 * entries gets the same family. The rules:
 * - the base entries come first (children in their store's order, then letters and emblems), then
 *   every change in the order (instant, phone, counter);
 * - a child is found by its saved name: the live child of that name, else the child that name was
 *   last given to (renamed since, or deleted);
 * - a deletion holds unless the child has work (a deed, an edit, a rename, an add) that the
 *   deleting phone had not seen: then the child stays, with everything, and the deletion is named
 *   in `vueltas`;
 * - totals, the dynamic meter and the gifts belong to a season, as the flags do: a deed, an edit or
 *   a gift set belongs to the season of its instant, a base entry to the season it names. Each
 *   season starts afresh (totals and meter 0, no gift), so a phone that starts the new season later
 *   than another loses none of the other's deeds, and last season's never come back into it;
 * - a season's totals are its bases' totals plus one per deed that counts plus every edit's
 *   difference; its dynamic meter walks its deeds that count, one step each, held within -2 … 2 in
 *   the deed's direction (as the deed screen does), an edit of it being a value set at that point;
 * - a text (a season's gift among them) takes the latest value set; a flag is won by a deed that
 *   counts, unless the latest hand setting, made having seen every such deed, says otherwise;
 * - a letter is there when its latest add or removal is an add.
 * Long families are walked in parts (a generator that yields between batches), so the work can be
 * spread over several tasks of the page.
 */

/** An entry of the document with the id it is kept under. */
export interface EntradaConIdOBJ {
  id: string;
  entrada: EntradaFamiliaOBJ;
}

/** One child as the family's document has it. */
export interface NinoFamiliaOBJ {
  nombre: string; // its saved name
  sexo: string;
  metodoRegalo: string;
  nombreEscrito: string; // "" when none
  temporadas: Map<number, TotalesTemporadaOBJ>; // season → its totals, dynamic meter and gifts (a season with nothing of the child has none)
  retos: Map<number, number[]>; // season → the chapters whose flag is won that season, rising
  emblemas: Map<number, number[]>; // season → the chapters archived for it, rising
  cartas: CartaGuardadaOBJ[]; // its kept letters under its name now, oldest first (instant, then id)
  acciones: string[]; // the ids of its deeds that count, in order
}

/** A deletion that did not hold: the child came back. */
export interface VueltaFamiliaOBJ {
  nombre: string; // the child's saved name now
  borrado: string; // the id of the deletion
  acciones: number; // deeds of the child that the deleting phone had not seen
}

/** The whole family. */
export interface EstadoFamiliaOBJ {
  ninos: NinoFamiliaOBJ[]; // the children, in the document's order
  vueltas: VueltaFamiliaOBJ[]; // children that came back, in the children's order
}

/** How many entries are walked between two pauses of a walk in parts. */
export const globalEntradasPorParteINTEGER = 400;

interface BorradoInternoOBJ {
  id: string;
  visto: Map<string, number>;
}

interface EntradaIndiceOBJ {
  indice: number; // its place in the walk
  id: string;
  entrada: EntradaFamiliaOBJ;
}

interface NinoInternoOBJ {
  padre: NinoInternoOBJ | null; // the child it was joined to (two names that met), null for a child on its own
  nombre: string;
  orden: number; // when it was added (its place among the children); Infinity while no add or base has named it
  borrado: BorradoInternoOBJ | null;
  anulados: BorradoInternoOBJ[]; // its deletions that did not hold
  entradas: EntradaIndiceOBJ[];
}

function functionCompararTextos(parametroASTRING: string, parametroBSTRING: string): number {
  return parametroASTRING < parametroBSTRING ? -1 : parametroASTRING > parametroBSTRING ? 1 : 0;
}

/** The rank of an entry in the walk: base children, base letters, base emblems and seasons, then the rest. */
function functionRangoINTEGER(parametroEntradaOBJ: EntradaFamiliaOBJ): number {
  switch (parametroEntradaOBJ.tipo) {
    case 'baseNino':
      return 0;
    case 'baseCarta':
      return 1;
    case 'baseEmblemas':
    case 'baseTemporada':
      return 2;
    default:
      return 3;
  }
}

/** The order of the walk: a fixed function of the entries, never of their arrival. */
function functionCompararEntradas(parametroAOBJ: EntradaConIdOBJ, parametroBOBJ: EntradaConIdOBJ): number {
  const localA = parametroAOBJ.entrada;
  const localB = parametroBOBJ.entrada;
  const localRangoINTEGER = functionRangoINTEGER(localA) - functionRangoINTEGER(localB);
  if (localRangoINTEGER !== 0) return localRangoINTEGER;
  if (localA.tipo === 'baseNino' && localB.tipo === 'baseNino' && localA.posicion !== localB.posicion) return localA.posicion - localB.posicion;
  if ('instante' in localA && 'instante' in localB) {
    if (localA.instante !== localB.instante) return localA.instante - localB.instante;
    const localTelefonoINTEGER = functionCompararTextos(localA.telefono, localB.telefono);
    if (localTelefonoINTEGER !== 0) return localTelefonoINTEGER;
    if (localA.contador !== localB.contador) return localA.contador - localB.contador;
  }
  return functionCompararTextos(parametroAOBJ.id, parametroBOBJ.id);
}

/** True when the phone that saw `visto` had seen this entry: every base entry, and a change up to the counter seen of its phone. */
function functionCubiertoBOOL(parametroEntradaOBJ: EntradaFamiliaOBJ, parametroVistoMAP: ReadonlyMap<string, number>): boolean {
  if (!('telefono' in parametroEntradaOBJ) || parametroEntradaOBJ.tipo === 'inicio') return true;
  return (parametroVistoMAP.get(parametroEntradaOBJ.telefono) ?? 0) >= parametroEntradaOBJ.contador;
}

/** True for the work that brings a deleted child back when the deleting phone had not seen it. */
function functionTraeDeVueltaBOOL(parametroEntradaOBJ: EntradaFamiliaOBJ): boolean {
  switch (parametroEntradaOBJ.tipo) {
    case 'accion':
    case 'total':
    case 'dinamico':
    case 'texto':
    case 'reto':
    case 'renombrar':
    case 'anadir':
      return true;
    default:
      return false;
  }
}

function functionVistoMAP(parametroVistoARRAY: VistoFamiliaARRAY | undefined): Map<string, number> {
  return new Map(parametroVistoARRAY ?? []);
}

/** One step of the dynamic meter for a deed, as the deed screen takes it: held within -2 … 2 in the deed's direction only. */
function functionPasoDinamicoINTEGER(parametroValorINTEGER: number, parametroBuenaBOOL: boolean): number {
  return parametroBuenaBOOL ? Math.min(parametroValorINTEGER + 1, 2) : Math.max(parametroValorINTEGER - 1, -2);
}

/** Runs a walk in parts to its end and gives its result. */
export function functionAgotar<T>(parametroPasosVAL: Generator<void, T>): T {
  for (;;) {
    const localPasoOBJ = parametroPasosVAL.next();
    if (localPasoOBJ.done) return localPasoOBJ.value;
  }
}

/** The family of a set of entries, walked in parts: it pauses after each batch of entries and each batch of children. */
export function* functionEstadoFamiliaPorPartes(parametroEntradasARRAY: readonly EntradaConIdOBJ[]): Generator<void, EstadoFamiliaOBJ> {
  const localOrdenadasARRAY = [...parametroEntradasARRAY].sort(functionCompararEntradas);
  yield;

  // What undoes what: deletions undone, deeds taken back and the takings back undone.
  const localBorradosDeshechosSET = new Set<string>();
  const localAnulacionesMAP = new Map<string, string[]>();
  const localAnulacionesDeshechasSET = new Set<string>();
  for (const { id, entrada } of localOrdenadasARRAY) {
    if (entrada.tipo === 'deshacerBorrar') localBorradosDeshechosSET.add(entrada.cambio);
    else if (entrada.tipo === 'deshacerAnular') localAnulacionesDeshechasSET.add(entrada.cambio);
    else if (entrada.tipo === 'anular') localAnulacionesMAP.set(entrada.accion, [...(localAnulacionesMAP.get(entrada.accion) ?? []), id]);
  }
  const functionAnuladaBOOL = (parametroIdSTRING: string): boolean =>
    (localAnulacionesMAP.get(parametroIdSTRING) ?? []).some((localAnulacionSTRING) => !localAnulacionesDeshechasSET.has(localAnulacionSTRING));

  const localTodosARRAY: NinoInternoOBJ[] = [];
  const localNombresMAP = new Map<string, NinoInternoOBJ>();
  let localSecuenciaINTEGER = 0;
  const functionRaiz = (parametroNinoOBJ: NinoInternoOBJ): NinoInternoOBJ => {
    let localRaizOBJ = parametroNinoOBJ;
    while (localRaizOBJ.padre) localRaizOBJ = localRaizOBJ.padre;
    return localRaizOBJ;
  };
  const functionCrear = (parametroNombreSTRING: string): NinoInternoOBJ => {
    const localNinoOBJ: NinoInternoOBJ = { padre: null, nombre: parametroNombreSTRING, orden: Infinity, borrado: null, anulados: [], entradas: [] };
    localTodosARRAY.push(localNinoOBJ);
    localNombresMAP.set(parametroNombreSTRING, localNinoOBJ);
    return localNinoOBJ;
  };
  const functionBuscar = (parametroNombreSTRING: string): NinoInternoOBJ | undefined => {
    const localNinoOBJ = localNombresMAP.get(parametroNombreSTRING);
    return localNinoOBJ ? functionRaiz(localNinoOBJ) : undefined;
  };
  // A name no child has had yet is held by a child that no add has named yet: its work waits for the add.
  const functionNino = (parametroNombreSTRING: string): NinoInternoOBJ => functionBuscar(parametroNombreSTRING) ?? functionCrear(parametroNombreSTRING);
  const functionAnadido = (parametroNinoOBJ: NinoInternoOBJ): void => {
    if (parametroNinoOBJ.orden === Infinity) {
      parametroNinoOBJ.orden = localSecuenciaINTEGER;
      localSecuenciaINTEGER += 1;
    }
  };
  const functionRevivirSiNoVisto = (parametroNinoOBJ: NinoInternoOBJ, parametroEntradaOBJ: EntradaFamiliaOBJ): void => {
    if (parametroNinoOBJ.borrado && functionTraeDeVueltaBOOL(parametroEntradaOBJ) && !functionCubiertoBOOL(parametroEntradaOBJ, parametroNinoOBJ.borrado.visto)) {
      parametroNinoOBJ.anulados.push(parametroNinoOBJ.borrado);
      parametroNinoOBJ.borrado = null;
    }
  };
  // Two children that end up under one name are one child: the one added first keeps its place.
  const functionJuntar = (parametroAOBJ: NinoInternoOBJ, parametroBOBJ: NinoInternoOBJ): NinoInternoOBJ => {
    const [localRaizOBJ, localOtroOBJ] = parametroAOBJ.orden <= parametroBOBJ.orden ? [parametroAOBJ, parametroBOBJ] : [parametroBOBJ, parametroAOBJ];
    localOtroOBJ.padre = localRaizOBJ;
    localRaizOBJ.entradas.push(...localOtroOBJ.entradas);
    localRaizOBJ.anulados.push(...localOtroOBJ.anulados);
    localOtroOBJ.entradas = [];
    localOtroOBJ.anulados = [];
    return localRaizOBJ;
  };

  // Each letter: the child its first add found, what it held then, and whether its latest add or removal is an add.
  const localCartasMAP = new Map<string, { carta: CartaGuardadaOBJ; nino: NinoInternoOBJ; presente: boolean }>();
  const functionCartaPresente = (parametroCartaOBJ: CartaGuardadaOBJ): void => {
    const localCartaOBJ = localCartasMAP.get(parametroCartaOBJ.id);
    if (localCartaOBJ) localCartaOBJ.presente = true;
    else localCartasMAP.set(parametroCartaOBJ.id, { carta: parametroCartaOBJ, nino: functionNino(parametroCartaOBJ.nombre), presente: true });
  };

  for (const [localIndiceINTEGER, { id, entrada }] of localOrdenadasARRAY.entries()) {
    if (localIndiceINTEGER > 0 && localIndiceINTEGER % globalEntradasPorParteINTEGER === 0) yield;
    const localEntradaOBJ: EntradaIndiceOBJ = { indice: localIndiceINTEGER, id, entrada };
    switch (entrada.tipo) {
      case 'baseNino': {
        const localNinoOBJ = functionNino(entrada.nombre);
        functionAnadido(localNinoOBJ);
        localNinoOBJ.entradas.push(localEntradaOBJ);
        break;
      }
      case 'baseCarta':
      case 'carta':
        functionCartaPresente(entrada.carta);
        break;
      case 'quitarCarta': {
        const localCartaOBJ = localCartasMAP.get(entrada.carta);
        if (localCartaOBJ) localCartaOBJ.presente = false;
        break;
      }
      case 'baseEmblemas':
      case 'baseTemporada':
      case 'emblemas':
        functionNino(entrada.nombre).entradas.push(localEntradaOBJ);
        break;
      case 'accion':
      case 'total':
      case 'dinamico':
      case 'texto':
      case 'reto': {
        const localNinoOBJ = functionNino(entrada.nombre);
        functionRevivirSiNoVisto(localNinoOBJ, entrada);
        localNinoOBJ.entradas.push(localEntradaOBJ);
        break;
      }
      case 'anadir': {
        const localHalladoOBJ = functionBuscar(entrada.nombre);
        let localNinoOBJ: NinoInternoOBJ;
        if (!localHalladoOBJ || (localHalladoOBJ.nombre !== entrada.nombre && !localHalladoOBJ.borrado)) {
          // A name never used, or one a child has left by a rename: a new child.
          localNinoOBJ = functionCrear(entrada.nombre);
        } else if (localHalladoOBJ.borrado && !functionCubiertoBOOL(entrada, localHalladoOBJ.borrado.visto)) {
          const localBorradoOBJ = localHalladoOBJ.borrado;
          const localPartesARRAY = localBorradoOBJ.id.split(':');
          const localVistoMAP = functionVistoMAP(entrada.visto);
          const localVioBorradoBOOL = (localVistoMAP.get(localPartesARRAY[0]) ?? 0) >= Number(localPartesARRAY[1]);
          // Added having seen the deletion: another child of that name. Added without: the same one, back.
          if (localVioBorradoBOOL) localNinoOBJ = functionCrear(entrada.nombre);
          else {
            localNinoOBJ = localHalladoOBJ;
            functionRevivirSiNoVisto(localNinoOBJ, entrada);
          }
        } else {
          localNinoOBJ = localHalladoOBJ;
        }
        functionAnadido(localNinoOBJ);
        localNinoOBJ.entradas.push(localEntradaOBJ);
        break;
      }
      case 'renombrar': {
        let localNinoOBJ = functionNino(entrada.nombre);
        functionRevivirSiNoVisto(localNinoOBJ, entrada);
        localNinoOBJ.entradas.push(localEntradaOBJ);
        if (!localNinoOBJ.borrado) {
          const localDestinoOBJ = functionBuscar(entrada.nuevo);
          if (localDestinoOBJ && localDestinoOBJ !== localNinoOBJ && !localDestinoOBJ.borrado && localDestinoOBJ.nombre === entrada.nuevo) {
            localNinoOBJ = functionJuntar(localNinoOBJ, localDestinoOBJ);
          }
          localNinoOBJ.nombre = entrada.nuevo;
          localNombresMAP.set(entrada.nuevo, localNinoOBJ);
        } else {
          localNinoOBJ.nombre = entrada.nuevo;
          if (!localNombresMAP.has(entrada.nuevo)) localNombresMAP.set(entrada.nuevo, localNinoOBJ);
        }
        break;
      }
      case 'borrar': {
        if (localBorradosDeshechosSET.has(id)) break;
        const localNinoOBJ = functionNino(entrada.nombre);
        const localVistoMAP = functionVistoMAP(entrada.visto);
        if (localNinoOBJ.borrado) {
          // Deleted on two phones: what either had seen was seen.
          for (const [localTelefonoSTRING, localContadorINTEGER] of localVistoMAP) {
            localNinoOBJ.borrado.visto.set(localTelefonoSTRING, Math.max(localContadorINTEGER, localNinoOBJ.borrado.visto.get(localTelefonoSTRING) ?? 0));
          }
        } else if (localNinoOBJ.entradas.some((localItemOBJ) => functionTraeDeVueltaBOOL(localItemOBJ.entrada) && !functionCubiertoBOOL(localItemOBJ.entrada, localVistoMAP))) {
          localNinoOBJ.anulados.push({ id, visto: localVistoMAP });
        } else {
          localNinoOBJ.borrado = { id, visto: localVistoMAP };
        }
        break;
      }
      default:
        // The start mark, the takings back and the undos were read before the walk.
        break;
    }
  }
  yield;

  for (const localCartaOBJ of localCartasMAP.values()) {
    if (!localCartaOBJ.presente) continue;
    functionRaiz(localCartaOBJ.nino).entradas.push({ indice: -1, id: localCartaOBJ.carta.id, entrada: { tipo: 'baseCarta', carta: localCartaOBJ.carta } });
  }

  const localVivosARRAY = localTodosARRAY
    .filter((localNinoOBJ) => localNinoOBJ.padre === null && localNinoOBJ.orden !== Infinity && localNinoOBJ.borrado === null)
    .sort((localA, localB) => localA.orden - localB.orden);
  const localNinosARRAY: NinoFamiliaOBJ[] = [];
  const localVueltasARRAY: VueltaFamiliaOBJ[] = [];
  for (const localNinoInternoOBJ of localVivosARRAY) {
    const { nino, vueltas } = functionCalcularNino(localNinoInternoOBJ, functionAnuladaBOOL);
    localNinosARRAY.push(nino);
    localVueltasARRAY.push(...vueltas);
    yield;
  }
  return { ninos: localNinosARRAY, vueltas: localVueltasARRAY };
}

/** Everything of one child, from the entries the walk gave it. */
function functionCalcularNino(parametroNinoOBJ: NinoInternoOBJ, parametroAnuladaFUNCTION: (parametroIdSTRING: string) => boolean): { nino: NinoFamiliaOBJ; vueltas: VueltaFamiliaOBJ[] } {
  const localEntradasARRAY = [...parametroNinoOBJ.entradas].sort((localA, localB) => localA.indice - localB.indice);
  const localTextosOBJ: Record<Exclude<CampoTextoFamiliaSTRING, 'RegaloNormal' | 'RegaloEspecial'>, string> = { sexo: '', metodoRegalo: '', nombreEscrito: '' };
  const localTemporadasMAP = new Map<number, TotalesTemporadaOBJ>();
  // What the child holds of a season, started afresh the first time the season is named.
  const functionTemporada = (parametroTemporadaINTEGER: number): TotalesTemporadaOBJ => {
    let localTotalesOBJ = localTemporadasMAP.get(parametroTemporadaINTEGER);
    if (!localTotalesOBJ) {
      localTotalesOBJ = functionTotalesVaciosOBJ();
      localTemporadasMAP.set(parametroTemporadaINTEGER, localTotalesOBJ);
    }
    return localTotalesOBJ;
  };
  const localRetosBaseMAP = new Map<string, boolean>(); // "season:chapter" → won in a base
  const localRetosManoMAP = new Map<string, CambioRetoOBJ>(); // the latest hand setting
  const localGanadosMAP = new Map<string, CambioFamiliaOBJ[]>(); // the deeds that won it
  const localEmblemasMAP = new Map<number, Set<number>>();
  const localCartasARRAY: CartaGuardadaOBJ[] = [];
  const localAccionesARRAY: string[] = [];
  const localAccionesOBJ: CambioFamiliaOBJ[] = [];
  const functionReto = (parametroTemporadaINTEGER: number, parametroCapituloINTEGER: number): string => parametroTemporadaINTEGER + ':' + parametroCapituloINTEGER;
  const functionEmblemas = (parametroTemporadaINTEGER: number, parametroCapitulosARRAY: readonly number[]): void => {
    const localCapitulosSET = localEmblemasMAP.get(parametroTemporadaINTEGER) ?? new Set<number>();
    for (const localCapituloINTEGER of parametroCapitulosARRAY) localCapitulosSET.add(localCapituloINTEGER);
    localEmblemasMAP.set(parametroTemporadaINTEGER, localCapitulosSET);
  };
  for (const { id, entrada } of localEntradasARRAY) {
    switch (entrada.tipo) {
      case 'baseNino':
      case 'baseTemporada': {
        const localTotalesOBJ = functionTemporada(entrada.temporada);
        localTotalesOBJ.BuenaAccionTotal += entrada.buena;
        localTotalesOBJ.MalaAccionTotal += entrada.mala;
        localTotalesOBJ.DinamicoAccionTotal = entrada.dinamico;
        localTotalesOBJ.RegaloNormal = entrada.RegaloNormal;
        localTotalesOBJ.RegaloEspecial = entrada.RegaloEspecial;
        if (entrada.tipo === 'baseTemporada') break;
        localTextosOBJ.sexo = entrada.sexo;
        localTextosOBJ.metodoRegalo = entrada.metodoRegalo;
        localTextosOBJ.nombreEscrito = entrada.nombreEscrito;
        for (const localCapituloINTEGER of entrada.retos) localRetosBaseMAP.set(functionReto(entrada.temporada, localCapituloINTEGER), true);
        break;
      }
      case 'anadir': {
        localTextosOBJ.sexo = entrada.sexo;
        localTextosOBJ.metodoRegalo = entrada.metodoRegalo;
        localTextosOBJ.nombreEscrito = entrada.nombreEscrito;
        const localTotalesOBJ = functionTemporada(functionTemporadaINTEGER(entrada.instante));
        localTotalesOBJ.RegaloNormal = entrada.RegaloNormal;
        localTotalesOBJ.RegaloEspecial = entrada.RegaloEspecial;
        break;
      }
      case 'texto':
        if (entrada.campo === 'RegaloNormal' || entrada.campo === 'RegaloEspecial') functionTemporada(functionTemporadaINTEGER(entrada.instante))[entrada.campo] = entrada.valor;
        else localTextosOBJ[entrada.campo] = entrada.valor;
        break;
      case 'accion': {
        if (parametroAnuladaFUNCTION(id)) break;
        const localTotalesOBJ = functionTemporada(functionTemporadaINTEGER(entrada.instante));
        if (entrada.buena) localTotalesOBJ.BuenaAccionTotal += 1;
        else localTotalesOBJ.MalaAccionTotal += 1;
        localTotalesOBJ.DinamicoAccionTotal = functionPasoDinamicoINTEGER(localTotalesOBJ.DinamicoAccionTotal, entrada.buena);
        localAccionesARRAY.push(id);
        localAccionesOBJ.push(entrada);
        if (entrada.capitulo > 0) {
          const localClaveSTRING = functionReto(functionTemporadaINTEGER(entrada.instante), entrada.capitulo);
          localGanadosMAP.set(localClaveSTRING, [...(localGanadosMAP.get(localClaveSTRING) ?? []), entrada]);
        }
        break;
      }
      case 'total':
        functionTemporada(functionTemporadaINTEGER(entrada.instante))[entrada.campo] += entrada.diferencia;
        break;
      case 'dinamico':
        functionTemporada(functionTemporadaINTEGER(entrada.instante)).DinamicoAccionTotal = entrada.valor;
        break;
      case 'reto':
        localRetosManoMAP.set(functionReto(entrada.temporada, entrada.capitulo), entrada);
        break;
      case 'baseEmblemas':
      case 'emblemas':
        functionEmblemas(entrada.temporada, entrada.capitulos);
        break;
      case 'baseCarta':
        localCartasARRAY.push(entrada.carta.nombre === parametroNinoOBJ.nombre ? entrada.carta : { ...entrada.carta, nombre: parametroNinoOBJ.nombre });
        break;
      default:
        break;
    }
  }

  const localRetosMAP = new Map<number, number[]>();
  for (const localClaveSTRING of new Set([...localRetosBaseMAP.keys(), ...localRetosManoMAP.keys(), ...localGanadosMAP.keys()])) {
    const [localTemporadaINTEGER, localCapituloINTEGER] = localClaveSTRING.split(':').map(Number);
    const localManoOBJ = localRetosManoMAP.get(localClaveSTRING);
    const localGanadosARRAY = localGanadosMAP.get(localClaveSTRING) ?? [];
    const localGanadoBOOL = localManoOBJ
      ? localManoOBJ.valor || localGanadosARRAY.some((localAccionOBJ) => !functionCubiertoBOOL(localAccionOBJ, functionVistoMAP(localManoOBJ.visto)))
      : localGanadosARRAY.length > 0 || localRetosBaseMAP.has(localClaveSTRING);
    if (!localGanadoBOOL) continue;
    localRetosMAP.set(localTemporadaINTEGER, [...(localRetosMAP.get(localTemporadaINTEGER) ?? []), localCapituloINTEGER]);
  }
  for (const localCapitulosARRAY of localRetosMAP.values()) localCapitulosARRAY.sort((localA, localB) => localA - localB);

  localCartasARRAY.sort((localA, localB) => Date.parse(localA.fecha) - Date.parse(localB.fecha) || functionCompararTextos(localA.id, localB.id));

  const localVueltasARRAY = parametroNinoOBJ.anulados
    .map((localBorradoOBJ) => ({
      nombre: parametroNinoOBJ.nombre,
      borrado: localBorradoOBJ.id,
      acciones: localAccionesOBJ.filter((localAccionOBJ) => !functionCubiertoBOOL(localAccionOBJ, localBorradoOBJ.visto)).length,
    }))
    .sort((localA, localB) => functionCompararTextos(localA.borrado, localB.borrado));

  return {
    nino: {
      nombre: parametroNinoOBJ.nombre,
      ...localTextosOBJ,
      temporadas: new Map([...localTemporadasMAP].sort(([localA], [localB]) => localA - localB)),
      retos: localRetosMAP,
      emblemas: new Map([...localEmblemasMAP].map(([localTemporadaINTEGER, localCapitulosSET]) => [localTemporadaINTEGER, [...localCapitulosSET].sort((localA, localB) => localA - localB)])),
      cartas: localCartasARRAY,
      acciones: localAccionesARRAY,
    },
    vueltas: localVueltasARRAY,
  };
}
