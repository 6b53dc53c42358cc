/*
 * The checks a file from outside goes through, shared by the family file's reader: the kept photos'
 * locators and their JPEG contents (the same rules as the copy's), and bytes in base64.
 */

/** True for a kept photo's locator ("solvanto-foto:" and a file name of letters, digits, "_" and "-"). */
export function functionLocalizadorFotoBOOL(parametroLocalizadorSTRING: string): boolean {
  return /^solvanto-foto:[A-Za-z0-9_-]{1,400}$/.test(parametroLocalizadorSTRING);
}

/** True for a text that is base64 throughout (padded, whole groups of four). */
export function functionBase64BOOL(parametroValorSTRING: string): boolean {
  return parametroValorSTRING.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(parametroValorSTRING);
}

/** True for a JPEG in base64: base64 throughout, and the bytes begin as every JPEG does (FF D8 FF). */
export function functionJpegBase64BOOL(parametroValorVAL: unknown): parametroValorVAL is string {
  if (typeof parametroValorVAL !== 'string' || parametroValorVAL.length < 8 || !functionBase64BOOL(parametroValorVAL)) return false;
  const localInicioSTRING = atob(parametroValorVAL.slice(0, 8));
  return localInicioSTRING.charCodeAt(0) === 0xff && localInicioSTRING.charCodeAt(1) === 0xd8 && localInicioSTRING.charCodeAt(2) === 0xff;
}

/** Bytes taken into base64 (or out of it) between two pauses of the forms in parts: about 200 KB. */
const globalBytesPorParteINTEGER = 3 * 65536;

/** Runs a walk in parts to its end at once. */
function functionHastaElFinal<T>(parametroPasosVAL: Generator<void, T>): T {
  for (;;) {
    const localPasoOBJ = parametroPasosVAL.next();
    if (localPasoOBJ.done) return localPasoOBJ.value;
  }
}

/** Bytes as base64. */
export function functionBase64DesdeBytesSTRING(parametroBytesARRAY: Uint8Array): string {
  return functionHastaElFinal(functionBase64DesdeBytesPorPartes(parametroBytesARRAY));
}

/** Bytes as base64, in parts: a pause after every few hundred KB; the text is the one functionBase64DesdeBytesSTRING gives. */
export function* functionBase64DesdeBytesPorPartes(parametroBytesARRAY: Uint8Array): Generator<void, string> {
  // In pieces of a multiple of 3 bytes, so the pieces' base64 joins into the whole one; one call
  // with every byte as an argument would overflow the stack, and spreading them is slow.
  const localPiezaINTEGER = 3 * 8192;
  const localPartesARRAY: string[] = [];
  for (let localInicioINTEGER = 0; localInicioINTEGER < parametroBytesARRAY.length; localInicioINTEGER += localPiezaINTEGER) {
    if (localInicioINTEGER > 0 && localInicioINTEGER % globalBytesPorParteINTEGER === 0) yield;
    localPartesARRAY.push(btoa(String.fromCharCode.apply(null, parametroBytesARRAY.subarray(localInicioINTEGER, localInicioINTEGER + localPiezaINTEGER) as unknown as number[])));
  }
  return localPartesARRAY.join('');
}

/** The bytes a base64 text holds; null when it is not base64. */
export function functionBytesDesdeBase64(parametroTextoSTRING: string): Uint8Array<ArrayBuffer> | null {
  return functionHastaElFinal(functionBytesDesdeBase64PorPartes(parametroTextoSTRING));
}

/**
 * The bytes a base64 text holds, in parts: a pause after every few hundred KB; null when it is not
 * base64 (the check is the whole text's, as functionBase64BOOL makes it).
 */
export function* functionBytesDesdeBase64PorPartes(parametroTextoSTRING: string): Generator<void, Uint8Array<ArrayBuffer> | null> {
  if (parametroTextoSTRING.length % 4 !== 0) return null;
  // Whole groups of four characters: each piece decodes on its own, and only the last may be padded.
  const localPiezaINTEGER = (globalBytesPorParteINTEGER / 3) * 4;
  const localRellenoINTEGER = parametroTextoSTRING.endsWith('==') ? 2 : parametroTextoSTRING.endsWith('=') ? 1 : 0;
  const localBytesARRAY = new Uint8Array((parametroTextoSTRING.length / 4) * 3 - localRellenoINTEGER);
  let localEscritosINTEGER = 0;
  for (let localInicioINTEGER = 0; localInicioINTEGER < parametroTextoSTRING.length; localInicioINTEGER += localPiezaINTEGER) {
    if (localInicioINTEGER > 0) yield;
    const localPiezaSTRING = parametroTextoSTRING.slice(localInicioINTEGER, localInicioINTEGER + localPiezaINTEGER);
    const localUltimaBOOL = localInicioINTEGER + localPiezaINTEGER >= parametroTextoSTRING.length;
    if (!(localUltimaBOOL ? /^[A-Za-z0-9+/]*={0,2}$/ : /^[A-Za-z0-9+/]*$/).test(localPiezaSTRING)) return null;
    const localBinarioSTRING = atob(localPiezaSTRING);
    for (let localIndiceINTEGER = 0; localIndiceINTEGER < localBinarioSTRING.length; localIndiceINTEGER += 1)
      localBytesARRAY[localEscritosINTEGER + localIndiceINTEGER] = localBinarioSTRING.charCodeAt(localIndiceINTEGER);
    localEscritosINTEGER += localBinarioSTRING.length;
  }
  return localBytesARRAY;
}
