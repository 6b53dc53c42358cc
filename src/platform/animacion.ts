/**
 * Calls a step on every animation frame for a duration, with the fraction of it gone by (0 at the
 * first frame, 1 at the last); the returned function stops it.
 */
export function functionAnimar(parametroDuracionDOUBLE: number, parametroPasoFUNCTION: (parametroFraccionDOUBLE: number) => void): () => void {
  let localInicioDOUBLE = NaN;
  let localIdINTEGER = 0;
  const functionCuadro = (parametroAhoraDOUBLE: number): void => {
    if (Number.isNaN(localInicioDOUBLE)) localInicioDOUBLE = parametroAhoraDOUBLE;
    const localFraccionDOUBLE = Math.min(1, (parametroAhoraDOUBLE - localInicioDOUBLE) / parametroDuracionDOUBLE);
    parametroPasoFUNCTION(localFraccionDOUBLE);
    if (localFraccionDOUBLE < 1) localIdINTEGER = requestAnimationFrame(functionCuadro);
  };
  localIdINTEGER = requestAnimationFrame(functionCuadro);
  return () => cancelAnimationFrame(localIdINTEGER);
}
