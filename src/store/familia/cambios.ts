import { functionCartaValidaOBJ, type CartaGuardadaOBJ } from '../cartas';
import { globalNumeroRetosINTEGER } from '../claves';
import { functionCortarRegaloSTRING, functionNombreEscritoGuardadoSTRING } from '../ninos';

/*
 * The entries of the family document: every change a phone makes to the family, recorded once and
 * never changed, and the base a phone's first document takes from the keys it had before. The
 * document is a map from each entry's id to the entry; the design's keys are computed from all the
 * entries (estado.ts), so two phones holding the same entries compute the same keys.
 * Everything an entry holds is checked here, the same way for this phone's own changes and for
 * those that arrive in a file: an entry that does not check out is never used.
 */

/** Phone → the highest counter of its changes that was seen, one pair a phone, phones in rising order. */
export type VistoFamiliaARRAY = Array<[string, number]>;

/** The text fields of a child that the latest change sets. */
export type CampoTextoFamiliaSTRING = 'sexo' | 'metodoRegalo' | 'RegaloNormal' | 'RegaloEspecial' | 'nombreEscrito';

/** The totals an edit changes by a difference. */
export type CampoTotalFamiliaSTRING = 'BuenaAccionTotal' | 'MalaAccionTotal';

/** What every change carries: who made it, its place among that phone's changes, and when. */
export interface CambioComunOBJ {
  telefono: string; // the phone's id: a letter or digit, then letters, digits, "_" or "-", at most 64
  contador: number; // its number among that phone's changes, from 1 (see functionSiguienteContadorINTEGER)
  instante: number; // when it was made, ms since the epoch
}

/** A deed reported for a child. */
export interface CambioAccionOBJ extends CambioComunOBJ {
  tipo: 'accion';
  nombre: string; // the child's saved name
  accionId: string; // the deed id
  buena: boolean; // good deed (else bad)
  capitulo: number; // the chapter whose challenge this deed is, when it was that chapter's deed at that instant; 0 otherwise
}

/** An edit of the good or the bad total in the editor: the difference from what the phone showed. */
export interface CambioTotalOBJ extends CambioComunOBJ {
  tipo: 'total';
  nombre: string;
  campo: CampoTotalFamiliaSTRING;
  diferencia: number; // a whole number, may be negative
}

/** An edit of the dynamic total in the editor: the value set at that instant. */
export interface CambioDinamicoOBJ extends CambioComunOBJ {
  tipo: 'dinamico';
  nombre: string;
  valor: number; // a whole number, not clamped
}

/** A gift text, the sex, the meter's method or the written name set in the editor ("" clears the written name). */
export interface CambioTextoOBJ extends CambioComunOBJ {
  tipo: 'texto';
  nombre: string;
  campo: CampoTextoFamiliaSTRING;
  valor: string;
}

/** A challenge flag ticked or unticked by hand in the editor. */
export interface CambioRetoOBJ extends CambioComunOBJ {
  tipo: 'reto';
  nombre: string;
  temporada: number; // the season the flag belongs to (the phone's `Temporada`)
  capitulo: number; // 1 … 16
  valor: boolean; // ticked
  visto?: VistoFamiliaARRAY; // what the phone had seen; filled in from the document when it is applied without one
}

/** A child given a new saved name. */
export interface CambioRenombrarOBJ extends CambioComunOBJ {
  tipo: 'renombrar';
  nombre: string; // the name before
  nuevo: string; // the name after
}

/** A child added in the editor, with the texts it was saved with. */
export interface CambioAnadirOBJ extends CambioComunOBJ {
  tipo: 'anadir';
  nombre: string;
  sexo: string;
  metodoRegalo: string;
  RegaloNormal: string;
  RegaloEspecial: string;
  nombreEscrito: string; // "" when none
  visto?: VistoFamiliaARRAY; // what the phone had seen; filled in from the document when it is applied without one
}

/** A child deleted ("Borrar", or one of the children a wipe removed). */
export interface CambioBorrarOBJ extends CambioComunOBJ {
  tipo: 'borrar';
  nombre: string;
  visto?: VistoFamiliaARRAY; // what the phone had seen; filled in from the document when it is applied without one
}

/** "Deshacer" of a deletion: the deletion counts as never made. */
export interface CambioDeshacerBorrarOBJ extends CambioComunOBJ {
  tipo: 'deshacerBorrar';
  cambio: string; // the id of the deletion
}

/** "Anular esta acción": a deed taken back. */
export interface CambioAnularOBJ extends CambioComunOBJ {
  tipo: 'anular';
  accion: string; // the id of the deed
}

/** "Deshacer" of an "Anular": the deed counts again. */
export interface CambioDeshacerAnularOBJ extends CambioComunOBJ {
  tipo: 'deshacerAnular';
  cambio: string; // the id of the "anular"
}

/** A letter kept (or put back by an undo). */
export interface CambioCartaOBJ extends CambioComunOBJ {
  tipo: 'carta';
  carta: CartaGuardadaOBJ;
}

/** A kept letter removed. */
export interface CambioQuitarCartaOBJ extends CambioComunOBJ {
  tipo: 'quitarCarta';
  carta: string; // the letter's id
}

/** A child's chapters archived for a season when the season changed. */
export interface CambioEmblemasOBJ extends CambioComunOBJ {
  tipo: 'emblemas';
  nombre: string;
  temporada: number;
  capitulos: number[]; // 1 … 16, rising; may be empty
}

/** Every change this phone can make to the family. */
export type CambioFamiliaOBJ =
  | CambioAccionOBJ
  | CambioTotalOBJ
  | CambioDinamicoOBJ
  | CambioTextoOBJ
  | CambioRetoOBJ
  | CambioRenombrarOBJ
  | CambioAnadirOBJ
  | CambioBorrarOBJ
  | CambioDeshacerBorrarOBJ
  | CambioAnularOBJ
  | CambioDeshacerAnularOBJ
  | CambioCartaOBJ
  | CambioQuitarCartaOBJ
  | CambioEmblemasOBJ;

/** A child as a phone's store held it when its first family document was made. */
export interface BaseNinoOBJ {
  tipo: 'baseNino';
  nombre: string;
  posicion: number; // its place among that store's children, from 0
  buena: number;
  mala: number;
  dinamico: number;
  sexo: string;
  metodoRegalo: string;
  RegaloNormal: string;
  RegaloEspecial: string;
  nombreEscrito: string; // "" when none
  temporada: number; // the season its flags belonged to
  retos: number[]; // the chapters whose flag was "1", rising
}

/** A kept letter as a phone's store held it when its first family document was made. */
export interface BaseCartaOBJ {
  tipo: 'baseCarta';
  carta: CartaGuardadaOBJ;
}

/** A child's archived season as a phone's store held it when its first family document was made. */
export interface BaseEmblemasOBJ {
  tipo: 'baseEmblemas';
  temporada: number;
  nombre: string;
  capitulos: number[];
}

/** A child's totals and gifts of an earlier season as a phone's store held them when its first family document was made. */
export interface BaseTemporadaOBJ {
  tipo: 'baseTemporada';
  temporada: number;
  nombre: string;
  buena: number;
  mala: number;
  dinamico: number;
  RegaloNormal: string;
  RegaloEspecial: string;
}

/** The mark a phone's first document starts with: where and when the family began on it. */
export interface InicioFamiliaOBJ {
  tipo: 'inicio';
  telefono: string;
  contador: 0;
  instante: number;
}

/** One entry of the family document. */
export type EntradaFamiliaOBJ = CambioFamiliaOBJ | BaseNinoOBJ | BaseCartaOBJ | BaseEmblemasOBJ | BaseTemporadaOBJ | InicioFamiliaOBJ;

/** The base entries: their ids are taken from what they hold. */
export type EntradaBaseOBJ = BaseNinoOBJ | BaseCartaOBJ | BaseEmblemasOBJ | BaseTemporadaOBJ;

/** What starts the id of every base entry. */
const globalPrefijoBaseSTRING = 'base:';

const globalNombreREGEXP = /^[A-Z0-9]{1,20}$/;
const globalTelefonoREGEXP = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;
const globalAccionIdREGEXP = /^[A-Za-z0-9]{1,80}$/;
const globalIdCambioREGEXP = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}:[1-9]\d{0,15}$/;
/** Most phones a seen-list may name. */
const globalMaximoTelefonosINTEGER = 1000;
/** Longest text a base child's field may hold. */
const globalMaximoTextoBaseINTEGER = 200;

/** True for a child's saved name: capitals and digits, 1 to 20. */
export function functionNombreGuardadoBOOL(parametroValorVAL: unknown): parametroValorVAL is string {
  return typeof parametroValorVAL === 'string' && globalNombreREGEXP.test(parametroValorVAL);
}

/** True for a phone's id. */
export function functionTelefonoValidoBOOL(parametroValorVAL: unknown): parametroValorVAL is string {
  return typeof parametroValorVAL === 'string' && globalTelefonoREGEXP.test(parametroValorVAL);
}

/** The id of a phone's change: phone, ":", counter. */
export function functionIdCambioSTRING(parametroTelefonoSTRING: string, parametroContadorINTEGER: number): string {
  return parametroTelefonoSTRING + ':' + parametroContadorINTEGER;
}

/** The phone and the counter an id of a change names; null for an id that is not one (a base entry's). */
export function functionPartesIdCambio(parametroIdSTRING: string): { telefono: string; contador: number } | null {
  const localDosPuntosINTEGER = parametroIdSTRING.lastIndexOf(':');
  if (localDosPuntosINTEGER === -1 || parametroIdSTRING.startsWith(globalPrefijoBaseSTRING)) return null;
  const localContadorINTEGER = Number(parametroIdSTRING.slice(localDosPuntosINTEGER + 1));
  if (!Number.isSafeInteger(localContadorINTEGER) || localContadorINTEGER < 0) return null;
  return { telefono: parametroIdSTRING.slice(0, localDosPuntosINTEGER), contador: localContadorINTEGER };
}

function functionEnteroBOOL(parametroValorVAL: unknown, parametroMinimoINTEGER = Number.MIN_SAFE_INTEGER, parametroMaximoINTEGER = Number.MAX_SAFE_INTEGER): parametroValorVAL is number {
  return Number.isSafeInteger(parametroValorVAL) && (parametroValorVAL as number) >= parametroMinimoINTEGER && (parametroValorVAL as number) <= parametroMaximoINTEGER;
}

/** An instant a change may carry: whole ms from the epoch up to the last date a Date can hold. */
function functionInstanteBOOL(parametroValorVAL: unknown): parametroValorVAL is number {
  return functionEnteroBOOL(parametroValorVAL, 0, 8.64e15);
}

function functionTemporadaBOOL(parametroValorVAL: unknown): parametroValorVAL is number {
  return functionEnteroBOOL(parametroValorVAL, 0, 9999);
}

/**
 * The own fields of a plain object, when it has exactly the required ones and no others but the
 * optional ones; null otherwise. An object whose prototype is not the plain one (a "__proto__"
 * key read by a decoder sets it) is refused, so nothing is ever read through a prototype.
 */
function functionCamposExactos(parametroValorVAL: unknown, parametroObligatoriosARRAY: readonly string[], parametroOpcionalesARRAY: readonly string[] = []): Record<string, unknown> | null {
  if (typeof parametroValorVAL !== 'object' || parametroValorVAL === null || Array.isArray(parametroValorVAL)) return null;
  const localPrototipoVAL: unknown = Object.getPrototypeOf(parametroValorVAL);
  if (localPrototipoVAL !== Object.prototype && localPrototipoVAL !== null) return null;
  const localClavesARRAY = Object.keys(parametroValorVAL);
  const localObjetoOBJ = parametroValorVAL as Record<string, unknown>;
  if (!parametroObligatoriosARRAY.every((localClaveSTRING) => Object.hasOwn(localObjetoOBJ, localClaveSTRING))) return null;
  if (!localClavesARRAY.every((localClaveSTRING) => parametroObligatoriosARRAY.includes(localClaveSTRING) || parametroOpcionalesARRAY.includes(localClaveSTRING))) return null;
  return localObjetoOBJ;
}

/** A list of chapters (whole numbers 1 … 16), rising and without repeats; null when it holds anything else. */
function functionCapitulosARRAY(parametroValorVAL: unknown): number[] | null {
  if (!Array.isArray(parametroValorVAL) || parametroValorVAL.length > globalNumeroRetosINTEGER * 4) return null;
  const localCapitulosSET = new Set<number>();
  for (const localCapituloVAL of parametroValorVAL as unknown[]) {
    if (!functionEnteroBOOL(localCapituloVAL, 1, globalNumeroRetosINTEGER)) return null;
    localCapitulosSET.add(localCapituloVAL);
  }
  return [...localCapitulosSET].sort((localA, localB) => localA - localB);
}

/** A seen-list: pairs of a phone and a counter, one per phone; given back in rising order of phone. */
function functionVistoARRAY(parametroValorVAL: unknown): VistoFamiliaARRAY | null {
  if (!Array.isArray(parametroValorVAL) || parametroValorVAL.length > globalMaximoTelefonosINTEGER) return null;
  const localVistoMAP = new Map<string, number>();
  for (const localParVAL of parametroValorVAL as unknown[]) {
    if (!Array.isArray(localParVAL) || localParVAL.length !== 2) return null;
    const [localTelefonoVAL, localContadorVAL] = localParVAL as unknown[];
    if (!functionTelefonoValidoBOOL(localTelefonoVAL) || !functionEnteroBOOL(localContadorVAL, 0) || localVistoMAP.has(localTelefonoVAL)) return null;
    localVistoMAP.set(localTelefonoVAL, localContadorVAL);
  }
  return [...localVistoMAP].sort(([localA], [localB]) => (localA < localB ? -1 : localA > localB ? 1 : 0));
}

/** True for a text value of that field as the editor saves it. */
function functionTextoCampoBOOL(parametroCampoSTRING: CampoTextoFamiliaSTRING, parametroValorVAL: unknown): parametroValorVAL is string {
  if (typeof parametroValorVAL !== 'string') return false;
  switch (parametroCampoSTRING) {
    case 'sexo':
      return parametroValorVAL === 'Niño' || parametroValorVAL === 'Niña';
    case 'metodoRegalo':
      return parametroValorVAL === 'Dinamico' || parametroValorVAL === 'Promedio';
    case 'RegaloNormal':
    case 'RegaloEspecial':
      return functionCortarRegaloSTRING(parametroValorVAL) === parametroValorVAL;
    case 'nombreEscrito':
      return parametroValorVAL === '' || functionNombreEscritoGuardadoSTRING(parametroValorVAL) === parametroValorVAL;
  }
}

/** True for a text a base child's field may hold (as a store held it: any text, up to 200 characters). */
function functionTextoBaseBOOL(parametroValorVAL: unknown): parametroValorVAL is string {
  return typeof parametroValorVAL === 'string' && parametroValorVAL.length <= globalMaximoTextoBaseINTEGER;
}

const globalCamposComunesARRAY = ['tipo', 'telefono', 'contador', 'instante'] as const;
const globalCamposTextoARRAY: readonly CampoTextoFamiliaSTRING[] = ['sexo', 'metodoRegalo', 'RegaloNormal', 'RegaloEspecial', 'nombreEscrito'];

/**
 * A change rebuilt from a value (one this phone is about to apply, or one read from a document),
 * its fields in a fixed order; null when the value is not a whole change of a known kind.
 */
export function functionCambioValidoOBJ(parametroValorVAL: unknown): CambioFamiliaOBJ | null {
  const localTipoVAL = functionTipoEntradaVAL(parametroValorVAL);
  const functionComun = (parametroObligatoriosARRAY: readonly string[], parametroOpcionalesARRAY: readonly string[] = []): (Record<string, unknown> & CambioComunOBJ) | null => {
    const localObjetoOBJ = functionCamposExactos(parametroValorVAL, [...globalCamposComunesARRAY, ...parametroObligatoriosARRAY], parametroOpcionalesARRAY);
    if (!localObjetoOBJ) return null;
    const { telefono, contador, instante } = localObjetoOBJ;
    if (!functionTelefonoValidoBOOL(telefono) || !functionEnteroBOOL(contador, 1) || !functionInstanteBOOL(instante)) return null;
    return localObjetoOBJ as Record<string, unknown> & CambioComunOBJ;
  };
  const functionNombreComun = (
    parametroObligatoriosARRAY: readonly string[],
    parametroOpcionalesARRAY: readonly string[] = [],
  ): (Record<string, unknown> & CambioComunOBJ & { nombre: string }) | null => {
    const localObjetoOBJ = functionComun(['nombre', ...parametroObligatoriosARRAY], parametroOpcionalesARRAY);
    return localObjetoOBJ && functionNombreGuardadoBOOL(localObjetoOBJ.nombre) ? (localObjetoOBJ as Record<string, unknown> & CambioComunOBJ & { nombre: string }) : null;
  };
  const functionVistoOpcional = (parametroObjetoOBJ: Record<string, unknown>): { ok: boolean; visto?: VistoFamiliaARRAY } => {
    if (!Object.hasOwn(parametroObjetoOBJ, 'visto')) return { ok: true };
    const localVistoARRAY = functionVistoARRAY(parametroObjetoOBJ.visto);
    return localVistoARRAY ? { ok: true, visto: localVistoARRAY } : { ok: false };
  };
  switch (localTipoVAL) {
    case 'accion': {
      const localOBJ = functionNombreComun(['accionId', 'buena', 'capitulo']);
      if (!localOBJ || typeof localOBJ.accionId !== 'string' || !globalAccionIdREGEXP.test(localOBJ.accionId) || typeof localOBJ.buena !== 'boolean') return null;
      if (!functionEnteroBOOL(localOBJ.capitulo, 0, globalNumeroRetosINTEGER) || (!localOBJ.buena && localOBJ.capitulo !== 0)) return null;
      const { telefono, contador, instante, nombre, accionId, buena, capitulo } = localOBJ;
      return { tipo: 'accion', telefono, contador, instante, nombre, accionId, buena, capitulo };
    }
    case 'total': {
      const localOBJ = functionNombreComun(['campo', 'diferencia']);
      if (!localOBJ || (localOBJ.campo !== 'BuenaAccionTotal' && localOBJ.campo !== 'MalaAccionTotal') || !functionEnteroBOOL(localOBJ.diferencia)) return null;
      const { telefono, contador, instante, nombre, campo, diferencia } = localOBJ;
      return { tipo: 'total', telefono, contador, instante, nombre, campo, diferencia };
    }
    case 'dinamico': {
      const localOBJ = functionNombreComun(['valor']);
      if (!localOBJ || !functionEnteroBOOL(localOBJ.valor)) return null;
      const { telefono, contador, instante, nombre, valor } = localOBJ;
      return { tipo: 'dinamico', telefono, contador, instante, nombre, valor };
    }
    case 'texto': {
      const localOBJ = functionNombreComun(['campo', 'valor']);
      const localCampoVAL = localOBJ?.campo;
      if (!localOBJ || !globalCamposTextoARRAY.includes(localCampoVAL as CampoTextoFamiliaSTRING)) return null;
      const localCampoSTRING = localCampoVAL as CampoTextoFamiliaSTRING;
      if (!functionTextoCampoBOOL(localCampoSTRING, localOBJ.valor)) return null;
      const { telefono, contador, instante, nombre, valor } = localOBJ;
      return { tipo: 'texto', telefono, contador, instante, nombre, campo: localCampoSTRING, valor };
    }
    case 'reto': {
      const localOBJ = functionNombreComun(['temporada', 'capitulo', 'valor'], ['visto']);
      if (!localOBJ || !functionTemporadaBOOL(localOBJ.temporada) || !functionEnteroBOOL(localOBJ.capitulo, 1, globalNumeroRetosINTEGER) || typeof localOBJ.valor !== 'boolean') return null;
      const localVistoOBJ = functionVistoOpcional(localOBJ);
      if (!localVistoOBJ.ok) return null;
      const { telefono, contador, instante, nombre, temporada, capitulo, valor } = localOBJ;
      const localCambioOBJ: CambioRetoOBJ = { tipo: 'reto', telefono, contador, instante, nombre, temporada, capitulo, valor };
      if (localVistoOBJ.visto) localCambioOBJ.visto = localVistoOBJ.visto;
      return localCambioOBJ;
    }
    case 'renombrar': {
      const localOBJ = functionNombreComun(['nuevo']);
      if (!localOBJ || !functionNombreGuardadoBOOL(localOBJ.nuevo) || localOBJ.nuevo === localOBJ.nombre) return null;
      const { telefono, contador, instante, nombre, nuevo } = localOBJ;
      return { tipo: 'renombrar', telefono, contador, instante, nombre, nuevo };
    }
    case 'anadir': {
      const localOBJ = functionNombreComun(['sexo', 'metodoRegalo', 'RegaloNormal', 'RegaloEspecial', 'nombreEscrito'], ['visto']);
      if (!localOBJ || !globalCamposTextoARRAY.every((localCampoSTRING) => functionTextoCampoBOOL(localCampoSTRING, localOBJ[localCampoSTRING]))) return null;
      const localVistoOBJ = functionVistoOpcional(localOBJ);
      if (!localVistoOBJ.ok) return null;
      const { telefono, contador, instante, nombre } = localOBJ;
      const localTextosOBJ = localOBJ as unknown as Record<CampoTextoFamiliaSTRING, string>;
      const localCambioOBJ: CambioAnadirOBJ = {
        tipo: 'anadir',
        telefono,
        contador,
        instante,
        nombre,
        sexo: localTextosOBJ.sexo,
        metodoRegalo: localTextosOBJ.metodoRegalo,
        RegaloNormal: localTextosOBJ.RegaloNormal,
        RegaloEspecial: localTextosOBJ.RegaloEspecial,
        nombreEscrito: localTextosOBJ.nombreEscrito,
      };
      if (localVistoOBJ.visto) localCambioOBJ.visto = localVistoOBJ.visto;
      return localCambioOBJ;
    }
    case 'borrar': {
      const localOBJ = functionNombreComun([], ['visto']);
      if (!localOBJ) return null;
      const localVistoOBJ = functionVistoOpcional(localOBJ);
      if (!localVistoOBJ.ok) return null;
      const { telefono, contador, instante, nombre } = localOBJ;
      const localCambioOBJ: CambioBorrarOBJ = { tipo: 'borrar', telefono, contador, instante, nombre };
      if (localVistoOBJ.visto) localCambioOBJ.visto = localVistoOBJ.visto;
      return localCambioOBJ;
    }
    case 'deshacerBorrar':
    case 'deshacerAnular': {
      const localOBJ = functionComun(['cambio']);
      if (!localOBJ || typeof localOBJ.cambio !== 'string' || !globalIdCambioREGEXP.test(localOBJ.cambio)) return null;
      const { telefono, contador, instante, cambio } = localOBJ;
      return localTipoVAL === 'deshacerBorrar' ? { tipo: 'deshacerBorrar', telefono, contador, instante, cambio } : { tipo: 'deshacerAnular', telefono, contador, instante, cambio };
    }
    case 'anular': {
      const localOBJ = functionComun(['accion']);
      if (!localOBJ || typeof localOBJ.accion !== 'string' || !globalIdCambioREGEXP.test(localOBJ.accion)) return null;
      const { telefono, contador, instante, accion } = localOBJ;
      return { tipo: 'anular', telefono, contador, instante, accion };
    }
    case 'carta': {
      const localOBJ = functionComun(['carta']);
      const localCartaOBJ = localOBJ ? functionCartaExactaOBJ(localOBJ.carta) : null;
      if (!localOBJ || !localCartaOBJ) return null;
      const { telefono, contador, instante } = localOBJ;
      return { tipo: 'carta', telefono, contador, instante, carta: localCartaOBJ };
    }
    case 'quitarCarta': {
      const localOBJ = functionComun(['carta']);
      if (!localOBJ || typeof localOBJ.carta !== 'string' || localOBJ.carta === '' || localOBJ.carta.length > 80) return null;
      const { telefono, contador, instante, carta } = localOBJ;
      return { tipo: 'quitarCarta', telefono, contador, instante, carta };
    }
    case 'emblemas': {
      const localOBJ = functionNombreComun(['temporada', 'capitulos']);
      const localCapitulosARRAY = localOBJ ? functionCapitulosARRAY(localOBJ.capitulos) : null;
      if (!localOBJ || !functionTemporadaBOOL(localOBJ.temporada) || !localCapitulosARRAY) return null;
      const { telefono, contador, instante, nombre, temporada } = localOBJ;
      return { tipo: 'emblemas', telefono, contador, instante, nombre, temporada, capitulos: localCapitulosARRAY };
    }
    default:
      return null;
  }
}

/**
 * A kept letter as the store's reader takes it (functionCartaValidaOBJ), and only when the value
 * holds nothing else: a letter with a field the reader does not know is refused, not trimmed.
 */
function functionCartaExactaOBJ(parametroValorVAL: unknown): CartaGuardadaOBJ | null {
  if (!functionCamposExactos(parametroValorVAL, ['id', 'nombre', 'fecha', 'tipoAccion', 'accionId', 'texto', 'buena'], ['foto'])) return null;
  return functionCartaValidaOBJ(parametroValorVAL);
}

/** The kind an entry names (its own field "tipo"), undefined when it names none. */
function functionTipoEntradaVAL(parametroValorVAL: unknown): unknown {
  return typeof parametroValorVAL === 'object' && parametroValorVAL !== null && Object.hasOwn(parametroValorVAL, 'tipo') ? (parametroValorVAL as Record<string, unknown>).tipo : undefined;
}

/** An entry rebuilt from a value read from a document, its fields in a fixed order; null when it is not one. */
export function functionEntradaValidaOBJ(parametroValorVAL: unknown): EntradaFamiliaOBJ | null {
  const localTipoVAL = functionTipoEntradaVAL(parametroValorVAL);
  switch (localTipoVAL) {
    case 'baseNino': {
      const localOBJ = functionCamposExactos(parametroValorVAL, [
        'tipo',
        'nombre',
        'posicion',
        'buena',
        'mala',
        'dinamico',
        'sexo',
        'metodoRegalo',
        'RegaloNormal',
        'RegaloEspecial',
        'nombreEscrito',
        'temporada',
        'retos',
      ]);
      if (!localOBJ || !functionNombreGuardadoBOOL(localOBJ.nombre) || !functionEnteroBOOL(localOBJ.posicion, 0)) return null;
      const { nombre, posicion, buena, mala, dinamico, sexo, metodoRegalo, RegaloNormal, RegaloEspecial, nombreEscrito, temporada } = localOBJ;
      if (!functionEnteroBOOL(buena) || !functionEnteroBOOL(mala) || !functionEnteroBOOL(dinamico) || !functionTemporadaBOOL(temporada)) return null;
      if (!functionTextoBaseBOOL(sexo) || !functionTextoBaseBOOL(metodoRegalo) || !functionTextoBaseBOOL(RegaloNormal) || !functionTextoBaseBOOL(RegaloEspecial)) return null;
      if (!functionTextoCampoBOOL('nombreEscrito', nombreEscrito)) return null;
      const localRetosARRAY = functionCapitulosARRAY(localOBJ.retos);
      if (!localRetosARRAY) return null;
      return { tipo: 'baseNino', nombre, posicion, buena, mala, dinamico, sexo, metodoRegalo, RegaloNormal, RegaloEspecial, nombreEscrito, temporada, retos: localRetosARRAY };
    }
    case 'baseCarta': {
      const localOBJ = functionCamposExactos(parametroValorVAL, ['tipo', 'carta']);
      const localCartaOBJ = localOBJ ? functionCartaExactaOBJ(localOBJ.carta) : null;
      return localCartaOBJ ? { tipo: 'baseCarta', carta: localCartaOBJ } : null;
    }
    case 'baseEmblemas': {
      const localOBJ = functionCamposExactos(parametroValorVAL, ['tipo', 'temporada', 'nombre', 'capitulos']);
      const localCapitulosARRAY = localOBJ ? functionCapitulosARRAY(localOBJ.capitulos) : null;
      if (!localOBJ || !localCapitulosARRAY || !functionTemporadaBOOL(localOBJ.temporada) || !functionNombreGuardadoBOOL(localOBJ.nombre)) return null;
      return { tipo: 'baseEmblemas', temporada: localOBJ.temporada, nombre: localOBJ.nombre, capitulos: localCapitulosARRAY };
    }
    case 'baseTemporada': {
      const localOBJ = functionCamposExactos(parametroValorVAL, ['tipo', 'temporada', 'nombre', 'buena', 'mala', 'dinamico', 'RegaloNormal', 'RegaloEspecial']);
      if (!localOBJ || !functionTemporadaBOOL(localOBJ.temporada) || !functionNombreGuardadoBOOL(localOBJ.nombre)) return null;
      const { temporada, nombre, buena, mala, dinamico, RegaloNormal, RegaloEspecial } = localOBJ;
      if (!functionEnteroBOOL(buena) || !functionEnteroBOOL(mala) || !functionEnteroBOOL(dinamico) || !functionTextoBaseBOOL(RegaloNormal) || !functionTextoBaseBOOL(RegaloEspecial)) return null;
      return { tipo: 'baseTemporada', temporada, nombre, buena, mala, dinamico, RegaloNormal, RegaloEspecial };
    }
    case 'inicio': {
      const localOBJ = functionCamposExactos(parametroValorVAL, ['tipo', 'telefono', 'contador', 'instante']);
      if (!localOBJ || !functionTelefonoValidoBOOL(localOBJ.telefono) || localOBJ.contador !== 0 || !functionInstanteBOOL(localOBJ.instante)) return null;
      return { tipo: 'inicio', telefono: localOBJ.telefono, contador: 0, instante: localOBJ.instante };
    }
    default:
      return functionCambioValidoOBJ(parametroValorVAL);
  }
}

/** True for a base entry (its id comes from what it holds). */
export function functionEsBaseBOOL(parametroEntradaOBJ: EntradaFamiliaOBJ): parametroEntradaOBJ is EntradaBaseOBJ {
  return parametroEntradaOBJ.tipo === 'baseNino' || parametroEntradaOBJ.tipo === 'baseCarta' || parametroEntradaOBJ.tipo === 'baseEmblemas' || parametroEntradaOBJ.tipo === 'baseTemporada';
}

/**
 * A 53-bit hash of a text (cyrb53), as 14 hex digits. Two of them with different seeds name a base
 * entry: a fixed function of what the entry holds, so the same entry made on two phones has one id.
 */
function functionHashSTRING(parametroTextoSTRING: string, parametroSemillaINTEGER: number): string {
  let localH1INTEGER = 0xdeadbeef ^ parametroSemillaINTEGER;
  let localH2INTEGER = 0x41c6ce57 ^ parametroSemillaINTEGER;
  for (let localIndiceINTEGER = 0; localIndiceINTEGER < parametroTextoSTRING.length; localIndiceINTEGER += 1) {
    const localCodigoINTEGER = parametroTextoSTRING.charCodeAt(localIndiceINTEGER);
    localH1INTEGER = Math.imul(localH1INTEGER ^ localCodigoINTEGER, 2654435761);
    localH2INTEGER = Math.imul(localH2INTEGER ^ localCodigoINTEGER, 1597334677);
  }
  localH1INTEGER = Math.imul(localH1INTEGER ^ (localH1INTEGER >>> 16), 2246822507);
  localH1INTEGER ^= Math.imul(localH2INTEGER ^ (localH2INTEGER >>> 13), 3266489909);
  localH2INTEGER = Math.imul(localH2INTEGER ^ (localH2INTEGER >>> 16), 2246822507);
  localH2INTEGER ^= Math.imul(localH1INTEGER ^ (localH1INTEGER >>> 13), 3266489909);
  return (4294967296 * (2097151 & localH2INTEGER) + (localH1INTEGER >>> 0)).toString(16).padStart(14, '0');
}

/** The id of a base entry: "base:" and a hash of its text (its fields in their fixed order). */
export function functionIdBaseSTRING(parametroEntradaOBJ: EntradaBaseOBJ): string {
  const localTextoSTRING = JSON.stringify(parametroEntradaOBJ);
  return globalPrefijoBaseSTRING + functionHashSTRING(localTextoSTRING, 1) + functionHashSTRING(localTextoSTRING, 2);
}

/** The id an entry is kept under: a base entry's from what it holds, every other from its phone and counter. */
export function functionIdEntradaSTRING(parametroEntradaOBJ: EntradaFamiliaOBJ): string {
  return functionEsBaseBOOL(parametroEntradaOBJ) ? functionIdBaseSTRING(parametroEntradaOBJ) : functionIdCambioSTRING(parametroEntradaOBJ.telefono, parametroEntradaOBJ.contador);
}
