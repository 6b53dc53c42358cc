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
  renombrados: Array<[string, string]>; // children that would be renamed: the name a person reads now, and the one after
  cambiados: string[]; // children whose data would change besides their new deeds, as a person reads them, in the children's order
  borrados: string[]; // children this phone shows that it would no longer show, as a person reads them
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
      temporadas: [...localNinoOBJ.temporadas],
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
    return {
      error: localComparacionOBJ.error,
      ninosNuevos: [],
      acciones: [],
      cartas: 0,
      fotos: [],
      fotosSinArchivo: 0,
      historiaComun: false,
      otraFamilia: false,
      nombresArchivo: [],
      vueltas: [],
      cambios: false,
      renombrados: [],
      cambiados: [],
      borrados: [],
    };
  }
  const localAccionesARRAY: AccionesNuevasOBJ[] = [];
  const localAntesMAP = new Map(antes.ninos.map((localNinoOBJ) => [localNinoOBJ.nombre, localNinoOBJ]));
  const localDespuesMAP = new Map(despues.ninos.map((localNinoOBJ) => [localNinoOBJ.nombre, localNinoOBJ]));
  // A child of this phone that the file renames: its name followed through the file's renames to a child after the merge.
  const localRenombradoMAP = new Map<string, string>(); // name after → name now
  for (const localNombreSTRING of localAntesMAP.keys()) {
    if (localDespuesMAP.has(localNombreSTRING)) continue;
    let localNuevoVAL = localComparacionOBJ.renombres.get(localNombreSTRING);
    for (let localPasosINTEGER = 0; localNuevoVAL !== undefined && !localDespuesMAP.has(localNuevoVAL) && localPasosINTEGER < localComparacionOBJ.renombres.size; localPasosINTEGER += 1) {
      localNuevoVAL = localComparacionOBJ.renombres.get(localNuevoVAL);
    }
    if (localNuevoVAL !== undefined && localDespuesMAP.has(localNuevoVAL) && !localAntesMAP.has(localNuevoVAL)) localRenombradoMAP.set(localNuevoVAL, localNombreSTRING);
  }
  const localNinosNuevosARRAY = despues.ninos.filter((localNinoOBJ) => !localAntesMAP.has(localNinoOBJ.nombre) && !localRenombradoMAP.has(localNinoOBJ.nombre)).map(functionMostradoSTRING);
  const localRenombradosARRAY: Array<[string, string]> = [];
  const localCambiadosARRAY: string[] = [];
  for (const localNinoOBJ of despues.ninos) {
    const localNuevasINTEGER = localNinoOBJ.acciones.filter((localIdSTRING) => !localComparacionOBJ.idsAntes.has(localIdSTRING)).length;
    if (localNuevasINTEGER > 0) localAccionesARRAY.push({ nombre: localNinoOBJ.nombre, mostrado: functionMostradoSTRING(localNinoOBJ), nuevas: localNuevasINTEGER });
    const localViejoSTRING = localRenombradoMAP.get(localNinoOBJ.nombre);
    const localAntesOBJ = localAntesMAP.get(localViejoSTRING ?? localNinoOBJ.nombre);
    if (!localAntesOBJ) continue;
    if (localViejoSTRING !== undefined) localRenombradosARRAY.push([functionMostradoSTRING(localAntesOBJ), functionMostradoSTRING(localNinoOBJ)]);
    else if (functionOtrosCambiosBOOL(localAntesOBJ, localNinoOBJ, localNuevasINTEGER > 0)) localCambiadosARRAY.push(functionMostradoSTRING(localNinoOBJ));
  }
  const localVueltosSET = new Set(localComparacionOBJ.vueltas.map((localVueltaOBJ) => localVueltaOBJ.nombre));
  const localRenombradosSET = new Set(localRenombradoMAP.values());
  const localBorradosARRAY = antes.ninos
    .filter((localNinoOBJ) => !localDespuesMAP.has(localNinoOBJ.nombre) && !localRenombradosSET.has(localNinoOBJ.nombre) && !localVueltosSET.has(localNinoOBJ.nombre))
    .map(functionMostradoSTRING);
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
    renombrados: localRenombradosARRAY,
    cambiados: localCambiadosARRAY,
    borrados: localBorradosARRAY,
  };
}

/**
 * True when a child's data changes other than by its letters: a text or choice, or, when it has no
 * new deed (whose totals, meter and flags come with it), a total, the meter, a flag or an emblem.
 */
function functionOtrosCambiosBOOL(parametroAntesOBJ: NinoFamiliaOBJ, parametroDespuesOBJ: NinoFamiliaOBJ, parametroConAccionesBOOL: boolean): boolean {
  // Each season's gifts are texts too.
  const functionRegalos = (parametroNinoOBJ: NinoFamiliaOBJ): string =>
    JSON.stringify([...parametroNinoOBJ.temporadas].map(([localTemporadaINTEGER, localTotalesOBJ]) => [localTemporadaINTEGER, localTotalesOBJ.RegaloNormal, localTotalesOBJ.RegaloEspecial]));
  const localTextosBOOL =
    (['sexo', 'metodoRegalo', 'nombreEscrito'] as const).some((localCampoSTRING) => parametroAntesOBJ[localCampoSTRING] !== parametroDespuesOBJ[localCampoSTRING]) ||
    functionRegalos(parametroAntesOBJ) !== functionRegalos(parametroDespuesOBJ);
  if (localTextosBOOL || parametroConAccionesBOOL) return localTextosBOOL;
  const functionHuella = (parametroNinoOBJ: NinoFamiliaOBJ): string =>
    JSON.stringify([
      [...parametroNinoOBJ.temporadas].map(([localTemporadaINTEGER, localTotalesOBJ]) => [
        localTemporadaINTEGER,
        localTotalesOBJ.BuenaAccionTotal,
        localTotalesOBJ.MalaAccionTotal,
        localTotalesOBJ.DinamicoAccionTotal,
      ]),
      [...parametroNinoOBJ.retos],
      [...parametroNinoOBJ.emblemas],
    ]);
  return functionHuella(parametroAntesOBJ) !== functionHuella(parametroDespuesOBJ);
}

/**
 * What a file brings, in one Spanish line: "Este archivo trae 3 acciones nuevas de ANA, 1 de LUIS, 4
 * cartas y 2 fotos.", the children it adds first ("1 niño o niña nuevo (PEDRO), …"), then the
 * renames and the other changes of a child ("el nombre nuevo de ANA: ANITA", "cambios en los datos
 * de LUIS"), and last the children it takes away ("…, y borra a PEDRO."; alone: "Este archivo borra a PEDRO.").
 */
export function functionTextoResumenSTRING(parametroResumenOBJ: ResumenUnionOBJ): string {
  const localNinosARRAY = parametroResumenOBJ.ninosNuevos.length
    ? [functionCuentaSTRING(parametroResumenOBJ.ninosNuevos.length, 'niño o niña nuevo', 'niños nuevos') + ' (' + parametroResumenOBJ.ninosNuevos.join(', ') + ')']
    : [];
  const localPartesARRAY = localNinosARRAY.concat(
    parametroResumenOBJ.acciones.map((localAccionesOBJ, localIndiceINTEGER) =>
      localIndiceINTEGER === 0
        ? functionCuentaSTRING(localAccionesOBJ.nuevas, 'acción nueva', 'acciones nuevas') + ' de ' + localAccionesOBJ.mostrado
        : localAccionesOBJ.nuevas + ' de ' + localAccionesOBJ.mostrado,
    ),
  );
  if (parametroResumenOBJ.cartas > 0) localPartesARRAY.push(functionCuentaSTRING(parametroResumenOBJ.cartas, 'carta', 'cartas'));
  if (parametroResumenOBJ.fotos.length > 0) localPartesARRAY.push(functionCuentaSTRING(parametroResumenOBJ.fotos.length, 'foto', 'fotos'));
  for (const [localAntesSTRING, localDespuesSTRING] of parametroResumenOBJ.renombrados) localPartesARRAY.push('el nombre nuevo de ' + localAntesSTRING + ': ' + localDespuesSTRING);
  if (parametroResumenOBJ.cambiados.length > 0) localPartesARRAY.push('cambios en los datos de ' + functionListaSTRING(parametroResumenOBJ.cambiados));
  const localBorraSTRING = parametroResumenOBJ.borrados.length > 0 ? 'borra a ' + functionListaSTRING(parametroResumenOBJ.borrados) : '';
  if (localPartesARRAY.length > 0)
    return 'Este archivo trae ' + functionListaSTRING(localPartesARRAY) + (localBorraSTRING ? (localPartesARRAY.length > 1 ? ', y ' : ' y ') + localBorraSTRING : '') + '.';
  if (localBorraSTRING) return 'Este archivo ' + localBorraSTRING + '.';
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
