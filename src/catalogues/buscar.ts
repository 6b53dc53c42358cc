import { functionBuenasAccionesARRAY, functionMalasAccionesARRAY } from './acciones';
import { functionTextoCartaARRAY } from './frases';

/** The catalogues that can be searched by id. */
export type CatalogoSTRING = 'functionTextoCartaARRAY' | 'functionBuenasAccionesARRAY' | 'functionMalasAccionesARRAY';

/** A column of the row with that id in the named catalogue: "label" for a deed's label, anything else for `value`; "" when no row has the id. */
export function functionSacarValorArreglo(parametroTablaSTRING: CatalogoSTRING, parametroIdSTRING: string, parametroColumnaSTRING: string): string {
  const localFilasARRAY: Array<{ id: string; value: string; label?: string }> =
    parametroTablaSTRING === 'functionBuenasAccionesARRAY'
      ? functionBuenasAccionesARRAY()
      : parametroTablaSTRING === 'functionMalasAccionesARRAY'
        ? functionMalasAccionesARRAY()
        : functionTextoCartaARRAY();
  let localResultadoSTRING = '';
  for (const localFilaOBJ of localFilasARRAY) {
    if (localFilaOBJ.id === parametroIdSTRING) {
      localResultadoSTRING = parametroColumnaSTRING === 'label' ? (localFilaOBJ.label ?? '') : localFilaOBJ.value;
    }
  }
  return localResultadoSTRING;
}
