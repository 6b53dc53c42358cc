import { functionBuenasAccionesARRAY, functionMalasAccionesARRAY } from '../catalogues/acciones';
import { functionConAcentosSTRING } from '../catalogues/acentos';
import { functionSacarValorArreglo } from '../catalogues/buscar';
import { functionTextoCartaARRAY } from '../catalogues/frases';
import { functionAleatorioDOUBLE } from '../platform/aleatorio';
import { functionLeerNinoOBJ } from '../store/ninos';
import { functionLeerNombresNinosAlmacen, functionNombreMostradoSTRING, type NombresNinosMAP } from '../store/nombresNinos';
import { functionReadLocalStorageSolvanto } from '../store/solvanto';
import { functionConFoto, functionEsBuenaAccion, functionSepararParametroCarta } from './parametroCarta';
import { functionCalcularRegalometroINTEGER } from './regalometro';

/** A composed letter. */
export interface CartaOBJ {
  texto: string; // the whole letter, "\n" for each line break
  buena: boolean; // true after a good deed (green, gift picture), false after a bad one
}

/** Where the variant of each phrase comes from: 1, 2 or 3. */
export type FuenteVarianteFUNCTION = () => number;

const globalTiposAccionARRAY = ['BuenaAccionFoto', 'BuenaAccionEnviar', 'MalaAccionFoto', 'MalaAccionEnviar'];
const globalMarcaEspecialSTRING = '#Regalo Especial#';
const globalMarcaNormalSTRING = '#Regalo Normal#';
const globalCierreBuenaSTRING = 'Tus amigos,\nLos Solvanto\n';
const globalCierreMalaSTRING = 'Se despinden,\nLos Solvanto\n';

/** A variant number, 1, 2 or 3, each with probability one third. */
export function functionGeneraNumeroAleatorio(): number {
  return Math.min(3, Math.floor(functionAleatorioDOUBLE() * 3) + 1);
}

/** The letter's level 1 … 5 for a meter value: meter + 3, a meter outside -2 … 2 taking the nearest level. */
function functionNivelCartaINTEGER(parametroRegalometroINTEGER: number): number {
  return Math.max(1, Math.min(5, parametroRegalometroINTEGER + 3));
}

function functionFrase(parametroIdSTRING: string): string {
  return functionSacarValorArreglo('functionTextoCartaARRAY', parametroIdSTRING, 'value');
}

/** A gift text that begins with its own article or possessive: "Una bicicleta", "la muñeca", "MIS patines". */
const globalArticuloREGEXP = /^(unos|unas|una|un|los|las|el|la|mis|mi)(?=\s|$)/i;

/**
 * The gift text replaces its placeholder once, exactly as stored; a gift that begins with its own
 * article or possessive takes the place of the phrase's "un" too, the article in small letters
 * ("vas a recibir una bicicleta roja", never "un Una bicicleta roja"). A replacer function is used
 * so that "$&", "$1" and the like in a gift text are shown as typed instead of being expanded.
 */
export function functionPonerRegalo(parametroFraseSTRING: string, parametroMarcaSTRING: string, parametroRegaloSTRING: string): string {
  const localArticuloARRAY = globalArticuloREGEXP.exec(parametroRegaloSTRING);
  if (localArticuloARRAY && parametroFraseSTRING.includes('un ' + parametroMarcaSTRING)) {
    const localRegaloSTRING = localArticuloARRAY[1].toLowerCase() + parametroRegaloSTRING.slice(localArticuloARRAY[1].length);
    return parametroFraseSTRING.replace('un ' + parametroMarcaSTRING, () => localRegaloSTRING);
  }
  return parametroFraseSTRING.replace(parametroMarcaSTRING, () => parametroRegaloSTRING);
}

/** A gift counts as filled in when it holds more than blanks. */
function functionRegaloLlenoBOOL(parametroRegaloSTRING: string): boolean {
  return parametroRegaloSTRING.trim() !== '';
}

/** The gift sentence and what follows it, for a kind, level and the child's gifts. */
function functionFraseRegaloSTRING(
  parametroBuenaBOOL: boolean,
  parametroNivelINTEGER: number,
  parametroVarianteINTEGER: number,
  parametroRegaloNormalSTRING: string,
  parametroRegaloEspecialSTRING: string,
): string {
  const localVSTRING = '-' + parametroVarianteINTEGER;
  if (!parametroBuenaBOOL) return functionFrase('R0' + parametroNivelINTEGER + localVSTRING) + ' ';
  if (parametroNivelINTEGER === 5) {
    if (!functionRegaloLlenoBOOL(parametroRegaloEspecialSTRING)) return functionFrase('R150' + localVSTRING) + ' ';
    return functionPonerRegalo(functionFrase('R151' + localVSTRING), globalMarcaEspecialSTRING, parametroRegaloEspecialSTRING) + '\n\n';
  }
  if (parametroNivelINTEGER === 4) {
    if (!functionRegaloLlenoBOOL(parametroRegaloNormalSTRING)) return functionFrase('R140' + localVSTRING) + ' ';
    return functionPonerRegalo(functionFrase('R141' + localVSTRING), globalMarcaNormalSTRING, parametroRegaloNormalSTRING);
  }
  // Levels 3 and 2 have their sentences; level 1 (R11) has none, leaving only the line breaks.
  return functionFrase('R1' + parametroNivelINTEGER + localVSTRING) + '\n\n';
}

/**
 * Composes the letter for a letter parameter from the children text. The four variants are drawn
 * in the order salutation, opening, conduct, gift sentence. The greeting names the child as the
 * family writes it, when there is such a name. Null when the parameter names no stored
 * child, no known action type, or no deed of its kind.
 */
export function functionComponerCarta(
  parametroParametroSTRING: string,
  parametroTextoNinosSTRING: string,
  parametroVarianteFUNCTION: FuenteVarianteFUNCTION = functionGeneraNumeroAleatorio,
  parametroNombresMAP: NombresNinosMAP = new Map(),
): CartaOBJ | null {
  const localPartesOBJ = functionSepararParametroCarta(parametroParametroSTRING);
  if (!globalTiposAccionARRAY.includes(localPartesOBJ.tipoAccion)) return null;
  const localNinoOBJ = functionLeerNinoOBJ(parametroTextoNinosSTRING, localPartesOBJ.nombre);
  if (!localNinoOBJ) return null;
  const localBuenaBOOL = functionEsBuenaAccion(localPartesOBJ.tipoAccion);
  const localAccionesARRAY = localBuenaBOOL ? functionBuenasAccionesARRAY() : functionMalasAccionesARRAY();
  const localAccionOBJ = localAccionesARRAY.find((localItemOBJ) => localItemOBJ.id === localPartesOBJ.accionId);
  if (!localAccionOBJ) return null;

  const localKSTRING = localBuenaBOOL ? '1' : '0';
  const localPSTRING = functionConFoto(localPartesOBJ.tipoAccion) ? '1' : '0';
  const localGSTRING = localNinoOBJ.sexo === 'Niño' ? '1' : '0';
  const localNivelINTEGER = functionNivelCartaINTEGER(functionCalcularRegalometroINTEGER(parametroTextoNinosSTRING, localPartesOBJ.nombre));

  const localSaludoSTRING = functionFrase('S' + localGSTRING + localKSTRING + '-' + parametroVarianteFUNCTION());
  const localAperturaSTRING = functionFrase('F' + localPSTRING + '-' + parametroVarianteFUNCTION());
  const localConductaSTRING = functionFrase('C' + localKSTRING + '-' + parametroVarianteFUNCTION());
  const localRegaloSTRING = functionFraseRegaloSTRING(localBuenaBOOL, localNivelINTEGER, parametroVarianteFUNCTION(), localNinoOBJ.RegaloNormal, localNinoOBJ.RegaloEspecial);
  const localCierreSTRING = localBuenaBOOL ? globalCierreBuenaSTRING : globalCierreMalaSTRING;

  return {
    texto:
      '\n' +
      localSaludoSTRING +
      ' ' +
      functionNombreMostradoSTRING(parametroNombresMAP, localPartesOBJ.nombre) +
      ',\n\n' +
      localAperturaSTRING +
      ' ' +
      localConductaSTRING +
      ' ' +
      localAccionOBJ.value +
      ' ' +
      localRegaloSTRING +
      '\n\n' +
      localCierreSTRING,
    buena: localBuenaBOOL,
  };
}

/** A text as a regular expression that matches exactly it. */
function functionEscaparSTRING(parametroTextoSTRING: string): string {
  return parametroTextoSTRING.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A regular expression that matches any one of the texts, the longest first. */
function functionAlternativasSTRING(parametroTextosARRAY: readonly string[]): string {
  return (
    '(?:' +
    [...new Set(parametroTextosARRAY)]
      .sort((localA, localB) => localB.length - localA.length)
      .map(functionEscaparSTRING)
      .join('|') +
    ')'
  );
}

/**
 * A letter as it is to be read aloud: the words of the phrase tables and of the deed's phrase with
 * the accents Spanish spells them with (catalogues/acentos.ts), while what the family wrote, the
 * name in the greeting and a gift in the gift sentence, is said exactly as shown. The letter is
 * read back part by part as functionComponerCarta puts it together (greeting, opening, conduct,
 * deed, gift sentence, closing); a text that does not read that way is said as it is shown.
 */
export function functionCartaHabladaSTRING(parametroTextoSTRING: string): string {
  // Everything up to the greeting's comma is the salutation, which needs no accent, and the name.
  const localSaludoFinINTEGER = parametroTextoSTRING.indexOf(',\n\n');
  if (localSaludoFinINTEGER === -1) return parametroTextoSTRING;
  const localCabezaSTRING = parametroTextoSTRING.slice(0, localSaludoFinINTEGER + 3);
  const localRestoSTRING = parametroTextoSTRING.slice(localSaludoFinINTEGER + 3);
  const localFrasesARRAY = functionTextoCartaARRAY();
  const functionFrasesARRAY = (parametroPrefijoSTRING: string): string[] =>
    localFrasesARRAY.filter((localFraseOBJ) => localFraseOBJ.id.startsWith(parametroPrefijoSTRING)).map((localFraseOBJ) => localFraseOBJ.value);
  const localAccionesARRAY = [...functionBuenasAccionesARRAY(), ...functionMalasAccionesARRAY()].map((localAccionOBJ) => localAccionOBJ.value);
  const localCuerpoARRAY = new RegExp(
    '^' + functionAlternativasSTRING(functionFrasesARRAY('F')) + ' ' + functionAlternativasSTRING(functionFrasesARRAY('C')) + ' ' + functionAlternativasSTRING(localAccionesARRAY) + ' ',
  ).exec(localRestoSTRING);
  if (!localCuerpoARRAY) return parametroTextoSTRING;
  const localRegaloSTRING = localRestoSTRING.slice(localCuerpoARRAY[0].length);
  const localCierreSTRING = '(?:\\n\\n)?\\n\\n' + functionAlternativasSTRING([globalCierreBuenaSTRING, globalCierreMalaSTRING]) + '$';
  const localHabladaSTRING = localCabezaSTRING + functionConAcentosSTRING(localCuerpoARRAY[0]);
  // A gift sentence that names the family's gift: the gift, and the "un" before it that a gift with
  // its own article replaces, is said as written.
  for (const localFraseSTRING of functionFrasesARRAY('R').filter((localValorSTRING) => localValorSTRING.includes('#'))) {
    const [localAntesSTRING, localDespuesSTRING] = localFraseSTRING.split(/#[^#]*#/);
    const localAntesSinUnSTRING = localAntesSTRING.replace(/un $/, '');
    const localPartesARRAY = new RegExp('^(' + functionEscaparSTRING(localAntesSinUnSTRING) + ')([\\s\\S]*)(' + functionEscaparSTRING(localDespuesSTRING) + localCierreSTRING + ')').exec(
      localRegaloSTRING,
    );
    if (localPartesARRAY) return localHabladaSTRING + functionConAcentosSTRING(localPartesARRAY[1]) + localPartesARRAY[2] + functionConAcentosSTRING(localPartesARRAY[3]);
  }
  // Any other gift sentence (or none) and the closing are the tables' own text.
  const localFijasARRAY = functionFrasesARRAY('R').filter((localValorSTRING) => !localValorSTRING.includes('#') && localValorSTRING !== '');
  if (new RegExp('^' + functionAlternativasSTRING(localFijasARRAY) + '?(?: |\\n\\n)?' + localCierreSTRING).test(localRegaloSTRING)) {
    return localHabladaSTRING + functionConAcentosSTRING(localRegaloSTRING);
  }
  return parametroTextoSTRING;
}

/** Composes the letter for a letter parameter from the store as it is now; null when the parameter names no known child and deed. */
export async function functionComponerCartaAlmacen(parametroParametroSTRING: string): Promise<CartaOBJ | null> {
  return functionComponerCarta(parametroParametroSTRING, await functionReadLocalStorageSolvanto(), functionGeneraNumeroAleatorio, await functionLeerNombresNinosAlmacen());
}

/**
 * True when a photo locator points at a picture on the device, in one of the forms the camera
 * gives: a path on the app's own origin (relative, or absolute as Android's
 * "https://localhost/_capacitor_file_/…"), blob:, capacitor: or file:. Anything else — another
 * host, data:, javascript: — is never loaded. The locator is read with the platform's own URL
 * parser against the page's address, so tabs or blanks cannot hide a scheme or a host.
 */
export function functionFotoMostrableBOOL(parametroLocalizadorSTRING: string, parametroDireccionPaginaSTRING: string): boolean {
  if (parametroLocalizadorSTRING.trim() === '') return false;
  let localUrlOBJ: URL;
  let localPaginaOBJ: URL;
  try {
    localPaginaOBJ = new URL(parametroDireccionPaginaSTRING);
    localUrlOBJ = new URL(parametroLocalizadorSTRING, localPaginaOBJ);
  } catch {
    return false;
  }
  if (['blob:', 'capacitor:', 'file:'].includes(localUrlOBJ.protocol)) return true;
  return ['http:', 'https:'].includes(localUrlOBJ.protocol) && localUrlOBJ.protocol === localPaginaOBJ.protocol && localUrlOBJ.host === localPaginaOBJ.host;
}
