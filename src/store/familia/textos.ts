/*
 * What the family's exchange says to the family, in Spanish: why a file is refused (always ending
 * "No se ha cambiado nada."), what a file brings, and a child that comes back.
 */

/** The Spanish messages for a family file that cannot be used. */
export const globalErroresFamiliaOBJ = {
  noEsFamilia: 'Este archivo no es un archivo de familia de Solvanto. No se ha cambiado nada.',
  esCopia: 'Este archivo es una copia de seguridad, no un archivo de familia: para reemplazar los datos con ella, use «Restaurar copia». No se ha cambiado nada.',
  danado: 'El archivo de familia está dañado o cortado y no se puede leer. No se ha cambiado nada.',
  masNuevo: 'Este archivo de familia se hizo con una versión más nueva de Solvanto. Actualice la aplicación para unirlo. No se ha cambiado nada.',
  ilegible: 'No se pudo leer el archivo. No se ha cambiado nada.',
  grande: 'El archivo ocupa más de 50 MB: no es un archivo de familia de Solvanto. No se ha cambiado nada.',
  ajeno: 'El archivo de familia tiene datos que Solvanto no acepta. No se ha cambiado nada.',
  noConcuerda: 'El archivo de familia tiene cambios que no concuerdan con los de este teléfono. No se ha cambiado nada.',
} as const;

/** A count with its word: "1 carta", "4 cartas". */
export function functionCuentaSTRING(parametroNumeroINTEGER: number, parametroUnoSTRING: string, parametroVariosSTRING: string): string {
  return parametroNumeroINTEGER + ' ' + (parametroNumeroINTEGER === 1 ? parametroUnoSTRING : parametroVariosSTRING);
}

/** Parts of a sentence joined as Spanish joins a list: "a", "a y b", "a, b y c". */
export function functionListaSTRING(parametroPartesARRAY: readonly string[]): string {
  if (parametroPartesARRAY.length <= 1) return parametroPartesARRAY.join('');
  return parametroPartesARRAY.slice(0, -1).join(', ') + ' y ' + parametroPartesARRAY[parametroPartesARRAY.length - 1];
}
