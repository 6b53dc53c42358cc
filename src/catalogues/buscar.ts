import { functionBuenasAccionesARRAY, functionMalasAccionesARRAY } from './acciones';
import { functionTextoCartaARRAY } from './frases';

/** The catalogues that can be searched by id. */
export type CatalogoSTRING = 'functionTextoCartaARRAY' | 'functionBuenasAccionesARRAY' | 'functionMalasAccionesARRAY';

/** A row of a catalogue as the lookup keeps it. */
interface FilaCatalogoOBJ {
  readonly value: string;
  readonly label: string; // "" for a phrase, which has none
}

/** How each catalogue's rows are built. */
const globalConstructoresOBJ: Readonly<Record<CatalogoSTRING, () => ReadonlyArray<{ id: string; value: string; label?: string }>>> = {
  functionTextoCartaARRAY,
  functionBuenasAccionesARRAY,
  functionMalasAccionesARRAY,
};

// Each catalogue's rows by id, built on its first lookup and kept frozen.
const globalIndicesMAP = new Map<CatalogoSTRING, ReadonlyMap<string, FilaCatalogoOBJ>>();

/** The named catalogue's rows by id; where ids repeat, the last row counts. */
function functionIndiceCatalogoMAP(parametroTablaSTRING: CatalogoSTRING): ReadonlyMap<string, FilaCatalogoOBJ> {
  let localIndiceMAP = globalIndicesMAP.get(parametroTablaSTRING);
  if (!localIndiceMAP) {
    const localFilasMAP = new Map<string, FilaCatalogoOBJ>();
    for (const localFilaOBJ of globalConstructoresOBJ[parametroTablaSTRING]()) {
      localFilasMAP.set(localFilaOBJ.id, Object.freeze({ value: localFilaOBJ.value, label: localFilaOBJ.label ?? '' }));
    }
    localIndiceMAP = Object.freeze(localFilasMAP);
    globalIndicesMAP.set(parametroTablaSTRING, localIndiceMAP);
  }
  return localIndiceMAP;
}

/** A column of the row with that id in the named catalogue: "label" for a deed's label, anything else for `value`; "" when no row has the id. */
export function functionSacarValorArreglo(parametroTablaSTRING: CatalogoSTRING, parametroIdSTRING: string, parametroColumnaSTRING: string): string {
  const localFilaOBJ = functionIndiceCatalogoMAP(parametroTablaSTRING).get(parametroIdSTRING);
  if (!localFilaOBJ) return '';
  return parametroColumnaSTRING === 'label' ? localFilaOBJ.label : localFilaOBJ.value;
}
