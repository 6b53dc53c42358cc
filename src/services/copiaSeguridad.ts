import { version as globalVersionAppSTRING } from '../../package.json';
import { functionDiaLocalSTRING, functionFechaTextoSTRING } from '../logic/fechas';
import { functionCrearArchivoPorPartes, type ResultadoCompartirSTRING } from '../platform/compartir';
import { functionAhoraMS } from '../platform/reloj';
import { functionContarCopia, type CopiaLeidaOBJ, type LecturaCopiaOBJ } from '../store/copia';
import { functionSoltarReserva } from '../store/borrados';
import { functionDeshacerRestauracion, functionEscribirCopiaPorPartes, functionRestaurarCopia } from '../store/copiaAlmacen';
import { functionLeerArchivoCopiaPorPartes } from '../store/copiaPorPartes';
import type { VueltaBorradoOBJ } from './borrados';

export type { CopiaLeidaOBJ };

/*
 * "Copia de seguridad" and "Restaurar copia" as files: the copy of the whole store written to one
 * JSON file that the family keeps (shared from a phone, downloaded in a browser), and a file read
 * back and checked before anything of it is used. Both go a piece at a time, whatever the size.
 */

/** The name of a copy's file made at that instant: "Solvanto-copia-2026-12-20.json". */
export function functionNombreArchivoCopiaSTRING(parametroInstanteMS: number): string {
  return 'Solvanto-copia-' + functionDiaLocalSTRING(parametroInstanteMS) + '.json';
}

/**
 * Makes a copy of the whole store and hands its file to the family; resolves with how that ended
 * and the file's name. The file is made piece by piece, a photo at a time, so a copy of any size
 * can be made on a phone.
 */
export async function functionHacerCopiaSeguridad(): Promise<{ resultado: ResultadoCompartirSTRING; nombre: string }> {
  const localAhoraMS = functionAhoraMS();
  const localNombreSTRING = functionNombreArchivoCopiaSTRING(localAhoraMS);
  const localArchivoOBJ = functionCrearArchivoPorPartes(localNombreSTRING, 'application/json');
  try {
    await functionEscribirCopiaPorPartes(globalVersionAppSTRING, new Date(localAhoraMS).toISOString(), (parametroTextoSTRING) => localArchivoOBJ.anadir(parametroTextoSTRING));
  } catch (parametroErrorVAL) {
    await localArchivoOBJ.descartar();
    throw parametroErrorVAL;
  }
  return { resultado: await localArchivoOBJ.guardar('Copia de seguridad de Solvanto'), nombre: localNombreSTRING };
}

/** The day a copy was made, in words: "20 de diciembre de 2026" (its local day). */
export function functionFechaCopiaSTRING(parametroCopiaOBJ: CopiaLeidaOBJ): string {
  return functionFechaTextoSTRING(functionDiaLocalSTRING(Date.parse(parametroCopiaOBJ.fecha)), true);
}

/** "1 niño" / "3 niños": a count with its word. */
function functionCuentaSTRING(parametroNumeroINTEGER: number, parametroUnoSTRING: string, parametroVariosSTRING: string): string {
  return parametroNumeroINTEGER + ' ' + (parametroNumeroINTEGER === 1 ? parametroUnoSTRING : parametroVariosSTRING);
}

/** What a copy holds, in Spanish: "3 niños, 41 cartas, 12 fotos, del 20 de diciembre de 2026". */
export function functionResumenCopiaSTRING(parametroCopiaOBJ: CopiaLeidaOBJ): string {
  const { ninos, cartas, fotos } = functionContarCopia(parametroCopiaOBJ);
  return (
    functionCuentaSTRING(ninos, 'niño', 'niños') +
    ', ' +
    functionCuentaSTRING(cartas, 'carta', 'cartas') +
    ', ' +
    functionCuentaSTRING(fotos, 'foto', 'fotos') +
    ', del ' +
    functionFechaCopiaSTRING(parametroCopiaOBJ)
  );
}

/**
 * Reads a file chosen to be restored, in slices: the copy it holds, or the Spanish reason it cannot
 * be restored. Its photos are checked and left in the file, which the restore reads again; a file
 * that does not begin as a copy and is over 50 MB is refused from its first slice.
 */
export function functionLeerArchivoCopia(parametroArchivoOBJ: Blob): Promise<LecturaCopiaOBJ> {
  return functionLeerArchivoCopiaPorPartes(parametroArchivoOBJ, functionAhoraMS());
}

/**
 * Replaces every data of the store by a copy read by functionLeerArchivoCopia, as one change;
 * resolves with its undo, which gives back the data as they were unless they have changed since
 * ('cambiado', nothing written then). Rejects, nothing changed, when the undo would not fit.
 */
export async function functionRestaurarCopiaSeguridad(parametroCopiaOBJ: CopiaLeidaOBJ): Promise<VueltaBorradoOBJ<'' | 'cambiado'>> {
  const { restauracion, reserva } = await functionRestaurarCopia(parametroCopiaOBJ);
  return { deshacer: () => functionDeshacerRestauracion(restauracion, reserva), soltar: () => functionSoltarReserva(reserva) };
}
