/** A uniform random number in [0, 1). */
export function functionAleatorioDOUBLE(): number {
  return Math.random();
}

let globalContadorIdINTEGER = 0;

/** A text that names one thing apart from every other (a visit of a screen, say); never used to draw a result. */
export function functionIdentificadorUnicoSTRING(): string {
  globalContadorIdINTEGER += 1;
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return Date.now().toString(36) + '-' + Math.random().toString(36).slice(2) + '-' + globalContadorIdINTEGER;
}
