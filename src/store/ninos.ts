import { functionClaveRetoSTRING, globalCamposNinoARRAY, globalNumeroRetosINTEGER, type CampoNinoSTRING } from './claves';

/*
 * The children text: zero or more child records written back to back,
 *   #NAME[key:value,key:value,…];
 * Every function here is pure: it takes the children text and returns a value or a new text.
 * Values are percent-encoded for the record's own delimiters (, : # [ ] ;) and for "%", so any
 * gift text round-trips and can never break its record; ordinary texts are stored unchanged.
 */

/** Where one record stands in the children text. */
export interface RegistroUbicacionOBJ {
  nombre: string; // the text between "#" and "["
  inicio: number; // index of the "#"
  cuerpoInicio: number; // first index after "["
  cuerpoFin: number; // index of the closing "]" (or where a damaged record stops)
  fin: number; // first index after the record's ";"
}

const globalCodificarREGEXP = /[,:#[\];%]/g;
const globalDecodificarREGEXP = /%(2C|3A|23|5B|5D|3B|25)/gi;

/** Shields a value for the record format: the delimiters and "%" become %XX. */
export function functionCodificarValorSTRING(parametroValorSTRING: string): string {
  return parametroValorSTRING.replace(globalCodificarREGEXP, (parametroCaracterSTRING) => '%' + parametroCaracterSTRING.charCodeAt(0).toString(16).toUpperCase());
}

/** Reverses functionCodificarValorSTRING; text that was never encoded comes back unchanged. */
export function functionDecodificarValorSTRING(parametroValorSTRING: string): string {
  return parametroValorSTRING.replace(globalDecodificarREGEXP, (_parametroTodoSTRING, parametroHexSTRING: string) => String.fromCharCode(parseInt(parametroHexSTRING, 16)));
}

/** A text with each accented letter folded to its base letter, in both cases: á→a, é→e, ñ→n, ç→c, Ü→U … */
export function functionPlegarAcentosSTRING(parametroTextoSTRING: string): string {
  return parametroTextoSTRING
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .normalize('NFC');
}

/** Most characters a child name may hold. */
export const globalNombreMaximoINTEGER = 20;

/**
 * What the name field may hold as it is typed: letters that fold to ASCII letters (accents, ñ and ç
 * kept as typed), ASCII digits, and the blanks, hyphens and apostrophes between them, up to the 20th
 * letter or digit; everything else goes. Folded, without the blanks and in capitals, it is the saved
 * name ("Iñigo Pérez" → INIGOPEREZ), and as typed it can be the name in the letters.
 */
export function functionLimpiarNombreNinoSTRING(parametroNombreSTRING: string): string {
  let localCuentaINTEGER = 0;
  let localLimpioSTRING = '';
  for (const localCaracterSTRING of Array.from(parametroNombreSTRING.normalize('NFC').replace(/[\u2018\u2019]/g, "'"))) {
    if (/^[A-Za-z0-9]$/.test(functionPlegarAcentosSTRING(localCaracterSTRING))) {
      if (localCuentaINTEGER === globalNombreMaximoINTEGER) break;
      localCuentaINTEGER += 1;
      localLimpioSTRING += localCaracterSTRING;
    } else if (/^[ '-]$/.test(localCaracterSTRING) && localLimpioSTRING !== '') {
      localLimpioSTRING += localCaracterSTRING;
    }
  }
  return localLimpioSTRING;
}

/**
 * A child name as it is saved: each accented letter folded to its base letter, then ASCII letters
 * and digits only, at most 20, in capitals ("Iñigo Pérez" → INIGOPEREZ).
 */
export function functionFiltrarNombreNinoSTRING(parametroNombreSTRING: string): string {
  return functionPlegarAcentosSTRING(parametroNombreSTRING)
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, globalNombreMaximoINTEGER)
    .toUpperCase();
}

/** Most characters the name as the family writes it may hold. */
export const globalNombreEscritoMaximoINTEGER = 30;

/**
 * The name as the family writes it, as it may be kept: letters of any alphabet (accents and ñ
 * included), spaces, hyphens and apostrophes, at most 30; blanks run together and trimmed at the ends
 * by `functionNombreEscritoGuardadoSTRING`.
 */
export function functionLimpiarNombreEscritoSTRING(parametroNombreSTRING: string): string {
  return Array.from(parametroNombreSTRING.normalize('NFC').replace(/[\u2018\u2019]/g, "'"))
    .filter((localCaracterSTRING) => /^[\p{L}\p{M} '-]$/u.test(localCaracterSTRING))
    .slice(0, globalNombreEscritoMaximoINTEGER)
    .join('');
}

/** The written name as it is kept: cleaned, its blanks run together, trimmed. */
export function functionNombreEscritoGuardadoSTRING(parametroNombreSTRING: string): string {
  return functionLimpiarNombreEscritoSTRING(parametroNombreSTRING).replace(/\s+/g, ' ').trim();
}

/** Most characters a gift text may hold. */
export const globalRegaloMaximoINTEGER = 60;

/** A gift text cut to its first 60 characters (whole characters: a letter outside the basic plane is never split). */
export function functionCortarRegaloSTRING(parametroRegaloSTRING: string): string {
  const localCaracteresARRAY = Array.from(parametroRegaloSTRING);
  return localCaracteresARRAY.length <= globalRegaloMaximoINTEGER ? parametroRegaloSTRING : localCaracteresARRAY.slice(0, globalRegaloMaximoINTEGER).join('');
}

/**
 * True when saving a child under the name would give it the name of another child, ignoring case.
 * The child being edited (the first record named `parametroNombreActualSTRING`, "" when adding)
 * does not count, and keeping its own name is always allowed, so children that already share a
 * name can still be edited.
 */
export function functionNombreOcupadoBOOL(parametroTextoSTRING: string, parametroNombreSTRING: string, parametroNombreActualSTRING: string): boolean {
  const localNombreSTRING = parametroNombreSTRING.toUpperCase();
  if (parametroNombreActualSTRING !== '' && parametroNombreActualSTRING.toUpperCase() === localNombreSTRING) return false;
  return functionUbicarRegistros(parametroTextoSTRING).some((localRegistroOBJ) => localRegistroOBJ.nombre.toUpperCase() === localNombreSTRING);
}

// A screen reads many fields of one children text in a row; the walk of the last text is kept so
// each read does not walk every record again.
let globalUltimoTextoSTRING: string | null = null;
let globalUltimosRegistrosARRAY: readonly RegistroUbicacionOBJ[] = [];

/**
 * Walks the records from the start. A record ends at its "]" (and the ";" after it); a damaged
 * record that reaches another "#" before any "]" stops there, so it never swallows its neighbour.
 */
export function functionUbicarRegistros(parametroTextoSTRING: string): readonly RegistroUbicacionOBJ[] {
  if (parametroTextoSTRING === globalUltimoTextoSTRING) return globalUltimosRegistrosARRAY;
  const localRegistrosARRAY: RegistroUbicacionOBJ[] = [];
  let localPosINTEGER = parametroTextoSTRING.indexOf('#');
  while (localPosINTEGER !== -1 && localPosINTEGER < parametroTextoSTRING.length) {
    const localCorcheteINTEGER = parametroTextoSTRING.indexOf('[', localPosINTEGER + 1);
    const localSiguienteAlmohadillaINTEGER = parametroTextoSTRING.indexOf('#', localPosINTEGER + 1);
    if (localCorcheteINTEGER === -1) break;
    if (localSiguienteAlmohadillaINTEGER !== -1 && localSiguienteAlmohadillaINTEGER < localCorcheteINTEGER) {
      localPosINTEGER = localSiguienteAlmohadillaINTEGER; // a "#" with no "[": not a record
      continue;
    }
    const localCierreINTEGER = parametroTextoSTRING.indexOf(']', localCorcheteINTEGER + 1);
    const localProximoINTEGER = parametroTextoSTRING.indexOf('#', localCorcheteINTEGER + 1);
    let localCuerpoFinINTEGER: number;
    let localFinINTEGER: number;
    if (localCierreINTEGER !== -1 && (localProximoINTEGER === -1 || localCierreINTEGER < localProximoINTEGER)) {
      localCuerpoFinINTEGER = localCierreINTEGER;
      localFinINTEGER = localCierreINTEGER + 1;
      if (parametroTextoSTRING[localFinINTEGER] === ';') localFinINTEGER += 1;
    } else {
      localCuerpoFinINTEGER = localProximoINTEGER === -1 ? parametroTextoSTRING.length : localProximoINTEGER;
      localFinINTEGER = localCuerpoFinINTEGER;
    }
    localRegistrosARRAY.push({
      nombre: parametroTextoSTRING.slice(localPosINTEGER + 1, localCorcheteINTEGER),
      inicio: localPosINTEGER,
      cuerpoInicio: localCorcheteINTEGER + 1,
      cuerpoFin: localCuerpoFinINTEGER,
      fin: localFinINTEGER,
    });
    localPosINTEGER = parametroTextoSTRING.indexOf('#', localFinINTEGER);
  }
  globalUltimoTextoSTRING = parametroTextoSTRING;
  globalUltimosRegistrosARRAY = Object.freeze(localRegistrosARRAY.map((localRegistroOBJ) => Object.freeze(localRegistroOBJ)));
  return globalUltimosRegistrosARRAY;
}

/** The first record whose name equals the given name exactly, or undefined. */
export function functionBuscarRegistro(parametroTextoSTRING: string, parametroNombreSTRING: string): RegistroUbicacionOBJ | undefined {
  return functionUbicarRegistros(parametroTextoSTRING).find((localRegistroOBJ) => localRegistroOBJ.nombre === parametroNombreSTRING);
}

/** The names of all records in store order. */
export function functionListarNombresARRAY(parametroTextoSTRING: string): string[] {
  return functionUbicarRegistros(parametroTextoSTRING).map((localRegistroOBJ) => localRegistroOBJ.nombre);
}

/** The child's record from its "#" up to, not including, its closing "]"; "" when absent. */
export function functionRegistroSinCierreSTRING(parametroTextoSTRING: string, parametroNombreSTRING: string): string {
  const localRegistroOBJ = functionBuscarRegistro(parametroTextoSTRING, parametroNombreSTRING);
  return localRegistroOBJ ? parametroTextoSTRING.slice(localRegistroOBJ.inicio, localRegistroOBJ.cuerpoFin) : '';
}

interface CampoUbicacionOBJ {
  clave: string;
  valorInicio: number;
  valorFin: number;
}

function functionUbicarCampos(parametroTextoSTRING: string, parametroRegistroOBJ: RegistroUbicacionOBJ): CampoUbicacionOBJ[] {
  const localCamposARRAY: CampoUbicacionOBJ[] = [];
  let localPosINTEGER = parametroRegistroOBJ.cuerpoInicio;
  while (localPosINTEGER < parametroRegistroOBJ.cuerpoFin) {
    let localComaINTEGER = parametroTextoSTRING.indexOf(',', localPosINTEGER);
    if (localComaINTEGER === -1 || localComaINTEGER > parametroRegistroOBJ.cuerpoFin) localComaINTEGER = parametroRegistroOBJ.cuerpoFin;
    const localDosPuntosINTEGER = parametroTextoSTRING.indexOf(':', localPosINTEGER);
    if (localDosPuntosINTEGER !== -1 && localDosPuntosINTEGER < localComaINTEGER) {
      localCamposARRAY.push({
        clave: parametroTextoSTRING.slice(localPosINTEGER, localDosPuntosINTEGER),
        valorInicio: localDosPuntosINTEGER + 1,
        valorFin: localComaINTEGER,
      });
    }
    localPosINTEGER = localComaINTEGER + 1;
  }
  return localCamposARRAY;
}

// A record's fields: key ":" value "," each, the value encoded, so no delimiter stands inside it.
const globalCuerpoRegistroREGEXP = /^(?:[^,:#[\];]+:[^,:#[\];]*,)*$/;

/** Every field a whole record holds: the fixed ones and the sixteen challenge flags. */
const globalCamposRegistroARRAY: readonly string[] = [
  ...globalCamposNinoARRAY,
  ...Array.from({ length: globalNumeroRetosINTEGER }, (_localValorVAL, localIndiceINTEGER) => functionClaveRetoSTRING(localIndiceINTEGER + 1)),
];

/**
 * What keeps a children text from reading whole, in Spanish ("" when nothing): every record must
 * follow the one before with nothing between them, carry a saved name (capitals and digits, at most
 * 20), hold only "key:value," fields with every field of a record once, and end with "];".
 */
export function functionProblemaTextoNinosSTRING(parametroTextoSTRING: string): string {
  let localEsperadoINTEGER = 0;
  for (const [localIndiceINTEGER, localRegistroOBJ] of functionUbicarRegistros(parametroTextoSTRING).entries()) {
    const localQuienSTRING = 'niño ' + (localIndiceINTEGER + 1) + (localRegistroOBJ.nombre ? ' (' + localRegistroOBJ.nombre.slice(0, 20) + ')' : '');
    if (localRegistroOBJ.inicio !== localEsperadoINTEGER) return 'hay texto suelto antes del ' + localQuienSTRING;
    if (!/^[A-Z0-9]{1,20}$/.test(localRegistroOBJ.nombre)) return 'el ' + localQuienSTRING + ' no tiene un nombre válido';
    if (parametroTextoSTRING.slice(localRegistroOBJ.cuerpoFin, localRegistroOBJ.fin) !== '];') return 'el registro del ' + localQuienSTRING + ' está cortado';
    const localCuerpoSTRING = parametroTextoSTRING.slice(localRegistroOBJ.cuerpoInicio, localRegistroOBJ.cuerpoFin);
    const localClavesARRAY = functionUbicarCampos(parametroTextoSTRING, localRegistroOBJ).map((localCampoOBJ) => localCampoOBJ.clave);
    const localClavesSET = new Set(localClavesARRAY);
    if (!globalCuerpoRegistroREGEXP.test(localCuerpoSTRING) || localClavesSET.size !== localClavesARRAY.length) {
      return 'el registro del ' + localQuienSTRING + ' tiene campos dañados';
    }
    const localFaltaSTRING = globalCamposRegistroARRAY.find((localClaveSTRING) => !localClavesSET.has(localClaveSTRING));
    if (localFaltaSTRING) return 'al registro del ' + localQuienSTRING + ' le falta ' + localFaltaSTRING;
    localEsperadoINTEGER = localRegistroOBJ.fin;
  }
  return localEsperadoINTEGER === parametroTextoSTRING.length ? '' : 'hay texto suelto después del último niño';
}

/*
 * Text-level reading and writing: one field of one child, found in the children text at each call.
 * The typed record below (NinoOBJ) is built on these; new code reads a child through the record.
 */

/** The stored (still encoded) value of a field of the child's record; undefined when child or field is missing. */
function functionLeerCampoCrudo(parametroTextoSTRING: string, parametroNombreSTRING: string, parametroClaveSTRING: string): string | undefined {
  const localRegistroOBJ = functionBuscarRegistro(parametroTextoSTRING, parametroNombreSTRING);
  if (!localRegistroOBJ) return undefined;
  const localCampoOBJ = functionUbicarCampos(parametroTextoSTRING, localRegistroOBJ).find((localItemOBJ) => localItemOBJ.clave === parametroClaveSTRING);
  return localCampoOBJ ? parametroTextoSTRING.slice(localCampoOBJ.valorInicio, localCampoOBJ.valorFin) : undefined;
}

/** Every field of one located record, decoded, by its key (the first of a key counts, as for functionLeerCampoSTRING). */
function functionCamposDeRegistroMAP(parametroTextoSTRING: string, parametroRegistroOBJ: RegistroUbicacionOBJ): Map<string, string> {
  const localCamposMAP = new Map<string, string>();
  for (const localCampoOBJ of functionUbicarCampos(parametroTextoSTRING, parametroRegistroOBJ)) {
    if (!localCamposMAP.has(localCampoOBJ.clave))
      localCamposMAP.set(localCampoOBJ.clave, functionDecodificarValorSTRING(parametroTextoSTRING.slice(localCampoOBJ.valorInicio, localCampoOBJ.valorFin)));
  }
  return localCamposMAP;
}

/** The decoded value of a field of the child's record; "" when child or field is missing. */
export function functionLeerCampoSTRING(parametroTextoSTRING: string, parametroNombreSTRING: string, parametroClaveSTRING: string): string {
  return functionDecodificarValorSTRING(functionLeerCampoCrudo(parametroTextoSTRING, parametroNombreSTRING, parametroClaveSTRING) ?? '');
}

/**
 * Writes a field of the child's record: only the value's characters change and the record keeps
 * its place. A field the record lacks is added before its "]". A missing child leaves the text as it was.
 */
export function functionEscribirCampoSTRING(parametroTextoSTRING: string, parametroNombreSTRING: string, parametroClaveSTRING: string, parametroValorVAL: string | number): string {
  const localRegistroOBJ = functionBuscarRegistro(parametroTextoSTRING, parametroNombreSTRING);
  if (!localRegistroOBJ) return parametroTextoSTRING;
  const localValorSTRING = functionCodificarValorSTRING(String(parametroValorVAL));
  const localCampoOBJ = functionUbicarCampos(parametroTextoSTRING, localRegistroOBJ).find((localItemOBJ) => localItemOBJ.clave === parametroClaveSTRING);
  if (localCampoOBJ) {
    return parametroTextoSTRING.slice(0, localCampoOBJ.valorInicio) + localValorSTRING + parametroTextoSTRING.slice(localCampoOBJ.valorFin);
  }
  const localAntesSTRING = parametroTextoSTRING.slice(0, localRegistroOBJ.cuerpoFin);
  const localSeparadorSTRING = localRegistroOBJ.cuerpoFin > localRegistroOBJ.cuerpoInicio && !localAntesSTRING.endsWith(',') ? ',' : '';
  return localAntesSTRING + localSeparadorSTRING + parametroClaveSTRING + ':' + localValorSTRING + ',' + parametroTextoSTRING.slice(localRegistroOBJ.cuerpoFin);
}

/** Cuts the child's record from its "#" through its ";"; a name with no record leaves the text unchanged. */
export function functionBorrarRegistroSTRING(parametroTextoSTRING: string, parametroNombreSTRING: string): string {
  const localRegistroOBJ = functionBuscarRegistro(parametroTextoSTRING, parametroNombreSTRING);
  if (!localRegistroOBJ) return parametroTextoSTRING;
  return parametroTextoSTRING.slice(0, localRegistroOBJ.inicio) + parametroTextoSTRING.slice(localRegistroOBJ.fin);
}

/** Appends a complete record at the end of the children text. */
export function functionAnadirRegistroSTRING(parametroTextoSTRING: string, parametroRegistroSTRING: string): string {
  return parametroTextoSTRING ? parametroTextoSTRING + parametroRegistroSTRING : parametroRegistroSTRING;
}

/**
 * A complete child record: "#" + name + "[" + every field as key:value, + "];". The name is
 * filtered to what a saved name may hold and values are encoded, so the record is always well formed.
 */
export function functionConstruirRegistroSTRING(parametroNombreSTRING: string, parametroCamposARRAY: ReadonlyArray<readonly [string, string]>): string {
  const localCamposSTRING = parametroCamposARRAY.map(([localClaveSTRING, localValorSTRING]) => localClaveSTRING + ':' + functionCodificarValorSTRING(localValorSTRING) + ',').join('');
  return '#' + functionFiltrarNombreNinoSTRING(parametroNombreSTRING) + '[' + localCamposSTRING + '];';
}

/** The number a total holds: its leading whole number ("3", "-2", "4abc" → 4), else 0 (empty, "abc"). */
export function functionLeerEnteroINTEGER(parametroValorSTRING: string): number {
  const localCoincidenciaARRAY = /^\s*([+-]?\d+)/.exec(parametroValorSTRING);
  if (!localCoincidenciaARRAY) return 0;
  const localNumeroINTEGER = Number.parseInt(localCoincidenciaARRAY[1], 10);
  return Number.isSafeInteger(localNumeroINTEGER) ? localNumeroINTEGER : 0;
}

/**
 * A child as its record holds it, read once from the children text. Every value is the decoded text
 * of its field ("" when the record lacks it): the totals too, since the editor stores them as typed
 * (read them as numbers with functionLeerEnteroINTEGER, as the meter does).
 */
export interface NinoOBJ {
  readonly nombre: string; // the text between "#" and "["
  readonly sexo: string; // "Niño" or "Niña"
  readonly metodoRegalo: string; // "Dinamico" or "Promedio"
  readonly RegaloNormal: string; // gift for good conduct
  readonly RegaloEspecial: string; // gift for very good conduct
  readonly BuenaAccionTotal: string; // good deeds recorded, as stored
  readonly MalaAccionTotal: string; // bad deeds recorded, as stored
  readonly DinamicoAccionTotal: string; // the dynamic meter, as stored
  readonly retos: readonly boolean[]; // the sixteen challenge flags, [0] for Reto1: true when "1"
  readonly claves: readonly string[]; // the keys the record's text holds, in its order (a damaged record may lack some)
}

/** A child record from the fields of its text. */
function functionNinoDeCamposOBJ(parametroNombreSTRING: string, parametroCamposMAP: ReadonlyMap<string, string>): NinoOBJ {
  const functionCampo = (parametroClaveSTRING: string): string => parametroCamposMAP.get(parametroClaveSTRING) ?? '';
  const localValoresOBJ = Object.fromEntries(globalCamposNinoARRAY.map((localClaveSTRING) => [localClaveSTRING, functionCampo(localClaveSTRING)])) as Record<CampoNinoSTRING, string>;
  return Object.freeze({
    nombre: parametroNombreSTRING,
    ...localValoresOBJ,
    retos: Object.freeze(Array.from({ length: globalNumeroRetosINTEGER }, (_localValorVAL, localIndiceINTEGER) => functionCampo(functionClaveRetoSTRING(localIndiceINTEGER + 1)) === '1')),
    claves: Object.freeze([...parametroCamposMAP.keys()]),
  });
}

// The records of the last children text read, so the screens' many reads of one text parse each
// record once; a record is parsed when it is first asked for, so reading one child of a thousand
// parses one record.
let globalUltimoTextoNinosSTRING: string | null = null;
let globalUltimosNinosARRAY: Array<NinoOBJ | undefined> = [];
let globalTodosNinosARRAY: readonly NinoOBJ[] | null = null;

/** Makes the cache the given text's (empty when it held another text's records). */
function functionCacheDeTexto(parametroTextoSTRING: string): void {
  if (parametroTextoSTRING === globalUltimoTextoNinosSTRING) return;
  globalUltimoTextoNinosSTRING = parametroTextoSTRING;
  globalUltimosNinosARRAY = [];
  globalTodosNinosARRAY = null;
}

/** The record at that place among the text's located records, parsed once for the last text read. */
function functionNinoEnOBJ(parametroTextoSTRING: string, parametroRegistrosARRAY: readonly RegistroUbicacionOBJ[], parametroIndiceINTEGER: number): NinoOBJ {
  functionCacheDeTexto(parametroTextoSTRING);
  const localRegistroOBJ = parametroRegistrosARRAY[parametroIndiceINTEGER];
  const localNinoOBJ = globalUltimosNinosARRAY[parametroIndiceINTEGER] ?? functionNinoDeCamposOBJ(localRegistroOBJ.nombre, functionCamposDeRegistroMAP(parametroTextoSTRING, localRegistroOBJ));
  globalUltimosNinosARRAY[parametroIndiceINTEGER] = localNinoOBJ;
  return localNinoOBJ;
}

/** Every child record of the children text, in store order (two records of one name are both there). */
export function functionLeerNinosARRAY(parametroTextoSTRING: string): readonly NinoOBJ[] {
  functionCacheDeTexto(parametroTextoSTRING);
  if (globalTodosNinosARRAY) return globalTodosNinosARRAY;
  const localRegistrosARRAY = functionUbicarRegistros(parametroTextoSTRING);
  const localNinosARRAY = Object.freeze(localRegistrosARRAY.map((_localRegistroOBJ, localIndiceINTEGER) => functionNinoEnOBJ(parametroTextoSTRING, localRegistrosARRAY, localIndiceINTEGER)));
  globalTodosNinosARRAY = localNinosARRAY;
  return localNinosARRAY;
}

/** The first child record with that name exactly, or undefined. */
export function functionLeerNinoOBJ(parametroTextoSTRING: string, parametroNombreSTRING: string): NinoOBJ | undefined {
  const localRegistrosARRAY = functionUbicarRegistros(parametroTextoSTRING);
  const localIndiceINTEGER = localRegistrosARRAY.findIndex((localRegistroOBJ) => localRegistroOBJ.nombre === parametroNombreSTRING);
  return localIndiceINTEGER === -1 ? undefined : functionNinoEnOBJ(parametroTextoSTRING, localRegistrosARRAY, localIndiceINTEGER);
}

/**
 * Writes a changed child record back into the children text, into the first record of its name:
 * each value that differs from the record's is written as functionEscribirCampoSTRING writes it
 * (encoded, in its place; a field the record lacks is added before its "]"), so every other
 * character stays as it was. A name with no record leaves the text as it was.
 */
export function functionEscribirNinoSTRING(parametroTextoSTRING: string, parametroNinoOBJ: NinoOBJ): string {
  const localActualOBJ = functionLeerNinoOBJ(parametroTextoSTRING, parametroNinoOBJ.nombre);
  if (!localActualOBJ) return parametroTextoSTRING;
  let localTextoSTRING = parametroTextoSTRING;
  for (const localClaveSTRING of globalCamposNinoARRAY) {
    if (parametroNinoOBJ[localClaveSTRING] !== localActualOBJ[localClaveSTRING])
      localTextoSTRING = functionEscribirCampoSTRING(localTextoSTRING, parametroNinoOBJ.nombre, localClaveSTRING, parametroNinoOBJ[localClaveSTRING]);
  }
  localActualOBJ.retos.forEach((localGanadoBOOL, localIndiceINTEGER) => {
    const localNuevoBOOL = parametroNinoOBJ.retos[localIndiceINTEGER] === true;
    if (localNuevoBOOL !== localGanadoBOOL)
      localTextoSTRING = functionEscribirCampoSTRING(localTextoSTRING, parametroNinoOBJ.nombre, functionClaveRetoSTRING(localIndiceINTEGER + 1), localNuevoBOOL ? '1' : '0');
  });
  return localTextoSTRING;
}

/** True when the child has won the challenge of chapter N (its flag is "1"); false for no child or a chapter outside 1 … 16. */
export function functionRetoGanadoBOOL(parametroNinoOBJ: NinoOBJ | undefined | null, parametroCapituloINTEGER: number): boolean {
  return parametroNinoOBJ?.retos[parametroCapituloINTEGER - 1] === true;
}

/** The chapters (1 … 16) whose challenge flag the child has won, in order. */
export function functionRetosGanadosARRAY(parametroNinoOBJ: NinoOBJ | undefined): number[] {
  return (parametroNinoOBJ?.retos ?? []).flatMap((localGanadoBOOL, localIndiceINTEGER) => (localGanadoBOOL ? [localIndiceINTEGER + 1] : []));
}
