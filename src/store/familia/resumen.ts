import { functionCartasFamiliaARRAY } from './derivar';
import { functionCompararUnionPorPartes, type DocumentoFamiliaOBJ, type VueltaUnionOBJ } from './documento';
import { functionAgotar, type EstadoFamiliaOBJ, type NinoFamiliaOBJ } from './estado';
import { functionCuentaSTRING, functionListaSTRING } from './textos';

/*
 * What a family file would bring to this phone, worked out before anything changes, so the family
 * can be asked first: the new deeds of each child, the new letters and their photos, whether the
 * file shares any history with this phone, and the children that would come back.
 */

/** The new deeds of one child. */
export interface AccionesNuevasOBJ {
  nombre: string; // its saved name
  mostrado: string; // the name a person reads
  nuevas: number;
}

/** What merging a file would bring. */
export interface ResumenUnionOBJ {
  error: string; // "" when the file can be merged; otherwise why not, in Spanish
  ninosNuevos: string[]; // the children this phone would show that it does not show now, as a person reads them
  acciones: AccionesNuevasOBJ[]; // the children with new deeds, in the children's order
  cartas: number; // kept letters this phone would show that it does not show now
  fotos: string[]; // the photos of those letters that the file carries (their locators): the ones to write
  fotosSinArchivo: number; // those letters whose photo the file does not carry: they show without it
  historiaComun: boolean; // the file holds something this phone's document holds: the same family
  otraFamilia: boolean; // no history in common, and this phone has children: two families would become one
  nombresArchivo: string[]; // the file's children as a person reads them, in its order
  vueltas: VueltaUnionOBJ[]; // children that would come back
  cambios: boolean; // anything at all would change in the family (letters aside)
}

/** A child as a person reads its name. */
function functionMostradoSTRING(parametroNinoOBJ: NinoFamiliaOBJ): string {
  return parametroNinoOBJ.nombreEscrito || parametroNinoOBJ.nombre;
}

/** A family's text without its letters and the ids of its deeds, to tell whether anything else changes. */
function functionHuellaSTRING(parametroEstadoOBJ: EstadoFamiliaOBJ): string {
  return JSON.stringify(
    parametroEstadoOBJ.ninos.map((localNinoOBJ) => ({
      ...localNinoOBJ,
      retos: [...localNinoOBJ.retos],
      emblemas: [...localNinoOBJ.emblemas],
      cartas: undefined,
      acciones: undefined,
    })),
  );
}

/**
 * What merging the bytes of a family file (its `documento`) into this phone's document would
 * bring, without changing it. `parametroFotosSET` holds the locators of the photos the file carries.
 */
export function functionResumenUnion(parametroDocumentoOBJ: DocumentoFamiliaOBJ, parametroBytesARRAY: Uint8Array, parametroFotosSET: ReadonlySet<string> = new Set()): ResumenUnionOBJ {
  return functionAgotar(functionResumenUnionPorPartes(parametroDocumentoOBJ, parametroBytesARRAY, parametroFotosSET));
}

/** What merging a file would bring, worked out in parts (see functionResumenUnion). */
export function* functionResumenUnionPorPartes(
  parametroDocumentoOBJ: DocumentoFamiliaOBJ,
  parametroBytesARRAY: Uint8Array,
  parametroFotosSET: ReadonlySet<string> = new Set(),
): Generator<void, ResumenUnionOBJ> {
  const localComparacionOBJ = yield* functionCompararUnionPorPartes(parametroDocumentoOBJ, parametroBytesARRAY);
  const { antes, despues, archivo } = localComparacionOBJ;
  if (localComparacionOBJ.error !== '' || !antes || !despues || !archivo) {
    return { error: localComparacionOBJ.error, ninosNuevos: [], acciones: [], cartas: 0, fotos: [], fotosSinArchivo: 0, historiaComun: false, otraFamilia: false, nombresArchivo: [], vueltas: [], cambios: false };
  }
  const localAccionesARRAY: AccionesNuevasOBJ[] = [];
  const localNombresAntesSET = new Set(antes.ninos.map((localNinoOBJ) => localNinoOBJ.nombre));
  const localNinosNuevosARRAY = despues.ninos.filter((localNinoOBJ) => !localNombresAntesSET.has(localNinoOBJ.nombre)).map(functionMostradoSTRING);
  for (const localNinoOBJ of despues.ninos) {
    const localNuevasINTEGER = localNinoOBJ.acciones.filter((localIdSTRING) => !localComparacionOBJ.idsAntes.has(localIdSTRING)).length;
    if (localNuevasINTEGER > 0) localAccionesARRAY.push({ nombre: localNinoOBJ.nombre, mostrado: functionMostradoSTRING(localNinoOBJ), nuevas: localNuevasINTEGER });
  }
  yield;
  const localCartasAntesSET = new Set(functionCartasFamiliaARRAY(antes).map((localCartaOBJ) => localCartaOBJ.id));
  const localCartasNuevasARRAY = functionCartasFamiliaARRAY(despues).filter((localCartaOBJ) => !localCartasAntesSET.has(localCartaOBJ.id));
  const localFotosARRAY: string[] = [];
  let localSinArchivoINTEGER = 0;
  for (const localCartaOBJ of localCartasNuevasARRAY) {
    if (localCartaOBJ.foto === undefined) continue;
    if (parametroFotosSET.has(localCartaOBJ.foto)) {
      if (!localFotosARRAY.includes(localCartaOBJ.foto)) localFotosARRAY.push(localCartaOBJ.foto);
    } else localSinArchivoINTEGER += 1;
  }
  yield;
  // Shared history: an entry of the file this phone holds too (the same base from one copy, or anything merged before).
  const localComunBOOL = localComparacionOBJ.comunes > 0;
  return {
    error: '',
    ninosNuevos: localNinosNuevosARRAY,
    acciones: localAccionesARRAY,
    cartas: localCartasNuevasARRAY.length,
    fotos: localFotosARRAY,
    fotosSinArchivo: localSinArchivoINTEGER,
    historiaComun: localComunBOOL,
    otraFamilia: !localComunBOOL && antes.ninos.length > 0,
    nombresArchivo: archivo.ninos.map(functionMostradoSTRING),
    vueltas: localComparacionOBJ.vueltas,
    cambios: functionHuellaSTRING(antes) !== functionHuellaSTRING(despues),
  };
}

/**
 * What a file brings, in one Spanish line: "Este archivo trae 3 acciones nuevas de ANA, 1 de LUIS, 4
 * cartas y 2 fotos.", the children it adds first ("1 niño o niña nuevo (PEDRO), …").
 */
export function functionTextoResumenSTRING(parametroResumenOBJ: ResumenUnionOBJ): string {
  const localNinosARRAY = parametroResumenOBJ.ninosNuevos.length
    ? [functionCuentaSTRING(parametroResumenOBJ.ninosNuevos.length, 'niño o niña nuevo', 'niños nuevos') + ' (' + parametroResumenOBJ.ninosNuevos.join(', ') + ')']
    : [];
  const localPartesARRAY = localNinosARRAY.concat(parametroResumenOBJ.acciones.map((localAccionesOBJ, localIndiceINTEGER) =>
    localIndiceINTEGER === 0
      ? functionCuentaSTRING(localAccionesOBJ.nuevas, 'acción nueva', 'acciones nuevas') + ' de ' + localAccionesOBJ.mostrado
      : localAccionesOBJ.nuevas + ' de ' + localAccionesOBJ.mostrado,
  ));
  if (parametroResumenOBJ.cartas > 0) localPartesARRAY.push(functionCuentaSTRING(parametroResumenOBJ.cartas, 'carta', 'cartas'));
  if (parametroResumenOBJ.fotos.length > 0) localPartesARRAY.push(functionCuentaSTRING(parametroResumenOBJ.fotos.length, 'foto', 'fotos'));
  if (localPartesARRAY.length > 0) return 'Este archivo trae ' + functionListaSTRING(localPartesARRAY) + '.';
  return parametroResumenOBJ.cambios || parametroResumenOBJ.vueltas.length > 0 ? 'Este archivo trae cambios en los datos de los niños.' : 'Este archivo no trae nada nuevo.';
}

/** The question before merging a file of another family: "Este archivo es de otra familia (ANA, PEDRO). ¿Unir las dos familias?" */
export function functionTextoOtraFamiliaSTRING(parametroResumenOBJ: ResumenUnionOBJ): string {
  return 'Este archivo es de otra familia (' + parametroResumenOBJ.nombresArchivo.join(', ') + '). ¿Unir las dos familias?';
}

/**
 * A child that comes back, in Spanish. When the deletion came in the file: "LUIS se había borrado
 * en el otro teléfono; vuelve con 1 acción nueva."; when it was made here: "LUIS se había borrado
 * en este teléfono; vuelve con 2 acciones nuevas del otro teléfono." (with no new deed: "vuelve con
 * los cambios del otro teléfono" / "vuelve con los cambios de este teléfono").
 */
export function functionTextoVueltaSTRING(parametroVueltaOBJ: VueltaUnionOBJ): string {
  const localDondeSTRING = parametroVueltaOBJ.borradoAqui ? 'en este teléfono' : 'en el otro teléfono';
  let localConSTRING: string;
  if (parametroVueltaOBJ.acciones === 0) localConSTRING = parametroVueltaOBJ.borradoAqui ? 'los cambios del otro teléfono' : 'los cambios de este teléfono';
  else localConSTRING = functionCuentaSTRING(parametroVueltaOBJ.acciones, 'acción nueva', 'acciones nuevas') + (parametroVueltaOBJ.borradoAqui ? ' del otro teléfono' : '');
  return parametroVueltaOBJ.mostrado + ' se había borrado ' + localDondeSTRING + '; vuelve con ' + localConSTRING + '.';
}
