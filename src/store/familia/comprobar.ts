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

/** Bytes as base64. */
export function functionBase64DesdeBytesSTRING(parametroBytesARRAY: Uint8Array): string {
  // In pieces of a multiple of 3 bytes, so the pieces' base64 joins into the whole one; one call
  // with every byte as an argument would overflow the stack, and spreading them is slow.
  const localPiezaINTEGER = 3 * 8192;
  const localPartesARRAY: string[] = [];
  for (let localInicioINTEGER = 0; localInicioINTEGER < parametroBytesARRAY.length; localInicioINTEGER += localPiezaINTEGER) {
    localPartesARRAY.push(btoa(String.fromCharCode.apply(null, parametroBytesARRAY.subarray(localInicioINTEGER, localInicioINTEGER + localPiezaINTEGER) as unknown as number[])));
  }
  return localPartesARRAY.join('');
}

/** The bytes a base64 text holds; null when it is not base64. */
export function functionBytesDesdeBase64(parametroTextoSTRING: string): Uint8Array | null {
  if (!functionBase64BOOL(parametroTextoSTRING)) return null;
  const localBinarioSTRING = atob(parametroTextoSTRING);
  const localBytesARRAY = new Uint8Array(localBinarioSTRING.length);
  for (let localIndiceINTEGER = 0; localIndiceINTEGER < localBinarioSTRING.length; localIndiceINTEGER += 1) localBytesARRAY[localIndiceINTEGER] = localBinarioSTRING.charCodeAt(localIndiceINTEGER);
  return localBytesARRAY;
}
