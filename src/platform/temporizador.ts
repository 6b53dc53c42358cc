/** Runs a callback once after a delay; the returned function cancels it if it has not fired yet. */
export function functionTemporizadorUnaVez(parametroRetrasoDOUBLE: number, parametroAccionFUNCTION: () => void): () => void {
  const localIdVAL = setTimeout(parametroAccionFUNCTION, parametroRetrasoDOUBLE);
  return () => clearTimeout(localIdVAL);
}
