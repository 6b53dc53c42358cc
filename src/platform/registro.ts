/** Writes a line to the error log. */
export function functionRegistrarError(parametroTextoSTRING: string): void {
  console.error(parametroTextoSTRING);
}
