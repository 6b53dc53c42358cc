import { version as globalVersionAppSTRING } from '../../package.json';
import { functionDiaLocalSTRING } from '../logic/fechas';
import { functionGuardarArchivo, type ResultadoCompartirSTRING } from '../platform/compartir';
import { functionAhoraMS } from '../platform/reloj';
import { functionSoltarReserva } from '../store/borrados';
import { functionNombreArchivoFamiliaSTRING, globalMaximoFamiliaBYTES } from '../store/familia/formato';
import { globalErroresFamiliaOBJ } from '../store/familia/textos';
import { functionArchivoFamiliaAlmacen, functionLeerArchivoFamiliaAlmacen, functionUnirArchivoFamiliaAlmacen, type LecturaFamiliaOBJ } from '../store/familiaAlmacen';
import type { VueltaBorradoOBJ } from './borrados';

/*
 * "Enviar a otro teléfono" and "Recibir de otro teléfono" as files: this phone's family file handed
 * to the family (shared from a phone, downloaded in a browser), and a file from another phone of
 * the family read and checked whole, then merged into this phone's family. The family's engine
 * works in a worker of its own (see store/familiaAlmacen.ts), started only when the family asks for it.
 */

export type { LecturaFamiliaOBJ };

/** Makes this phone's family file and hands it to the family; resolves with how that ended and the file's name. */
export async function functionEnviarFamilia(): Promise<{ resultado: ResultadoCompartirSTRING; nombre: string }> {
  const localAhoraMS = functionAhoraMS();
  // The file comes made, as a Blob: its many megabytes of photos are never one string in the page.
  const localContenidoOBJ = await functionArchivoFamiliaAlmacen(globalVersionAppSTRING, localAhoraMS);
  const localNombreSTRING = functionNombreArchivoFamiliaSTRING(functionDiaLocalSTRING(localAhoraMS));
  const localArchivoOBJ = new File([localContenidoOBJ], localNombreSTRING, { type: 'application/json' });
  return { resultado: await functionGuardarArchivo(localArchivoOBJ, 'Familia de Solvanto'), nombre: localNombreSTRING };
}

/** Reads a file chosen to be received: what it brings, checked whole with nothing written, or the Spanish reason it cannot be used. */
export async function functionLeerArchivoFamilia(parametroArchivoOBJ: Blob): Promise<{ lectura: LecturaFamiliaOBJ; error: '' } | { lectura: null; error: string }> {
  // Refused before its text is read: a file this large would only fill the memory.
  if (parametroArchivoOBJ.size > globalMaximoFamiliaBYTES) return { lectura: null, error: globalErroresFamiliaOBJ.grande };
  // Its text is read away from the page, with the rest of the reading.
  return functionLeerArchivoFamiliaAlmacen(parametroArchivoOBJ, functionAhoraMS());
}

/**
 * Merges a file read by functionLeerArchivoFamilia into this phone's family, as one change that can
 * be undone; `parametroProgresoFUNCTION` hears how far it has come (0 … 1) while it works. Resolves
 * with what the family should know of it, its undo ('cambiado' when the data have changed since,
 * nothing written then) and what to let go once the offer to undo ends.
 */
export async function functionUnirFamilia(
  parametroLecturaOBJ: LecturaFamiliaOBJ,
  parametroProgresoFUNCTION?: (parametroFraccionDOUBLE: number) => void,
): Promise<VueltaBorradoOBJ<'' | 'cambiado'> & { avisos: string[] }> {
  const { avisos, reserva, deshacer } = await functionUnirArchivoFamiliaAlmacen(parametroLecturaOBJ, functionAhoraMS(), parametroProgresoFUNCTION);
  return { avisos, deshacer, soltar: () => functionSoltarReserva(reserva) };
}
