import { version as globalVersionAppSTRING } from '../../package.json';
import { functionDiaLocalSTRING, functionFechaTextoSTRING } from '../logic/fechas';
import { functionGuardarArchivo, type ResultadoCompartirSTRING } from '../platform/compartir';
import { functionAhoraMS } from '../platform/reloj';
import { functionContarCopia, functionLeerCopiaOBJ, functionTextoCopiaSTRING, globalErroresCopiaOBJ, globalMaximoCopiaBYTES, type CopiaLeidaOBJ } from '../store/copia';
import { functionLeerParaCopia } from '../store/copiaAlmacen';

/*
 * "Copia de seguridad" and "Restaurar copia" as files: the copy of the whole store written to one
 * JSON file that the family keeps (shared from a phone, downloaded in a browser), and a file read
 * back and checked before anything of it is used.
 */

/** The name of a copy's file made at that instant: "Solvanto-copia-2026-12-20.json". */
export function functionNombreArchivoCopiaSTRING(parametroInstanteMS: number): string {
  return 'Solvanto-copia-' + functionDiaLocalSTRING(parametroInstanteMS) + '.json';
}

/** Makes a copy of the whole store and hands its file to the family; resolves with how that ended and the file's name. */
export async function functionHacerCopiaSeguridad(): Promise<{ resultado: ResultadoCompartirSTRING; nombre: string }> {
  const localAhoraMS = functionAhoraMS();
  const { claves, fotos, familia } = await functionLeerParaCopia();
  const localTextoSTRING = functionTextoCopiaSTRING(claves, fotos, globalVersionAppSTRING, new Date(localAhoraMS).toISOString(), familia);
  const localNombreSTRING = functionNombreArchivoCopiaSTRING(localAhoraMS);
  const localArchivoOBJ = new File([localTextoSTRING], localNombreSTRING, { type: 'application/json' });
  return { resultado: await functionGuardarArchivo(localArchivoOBJ, 'Copia de seguridad de Solvanto'), nombre: localNombreSTRING };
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

/** Reads a file chosen to be restored: the copy it holds, or the Spanish reason it cannot be restored. */
export async function functionLeerArchivoCopia(parametroArchivoOBJ: Blob): Promise<{ copia: CopiaLeidaOBJ; error: '' } | { copia: null; error: string }> {
  if (parametroArchivoOBJ.size > globalMaximoCopiaBYTES) return { copia: null, error: globalErroresCopiaOBJ.grande };
  let localTextoSTRING: string;
  try {
    localTextoSTRING = await parametroArchivoOBJ.text();
  } catch {
    return { copia: null, error: 'No se pudo leer el archivo. No se ha cambiado nada.' };
  }
  return functionLeerCopiaOBJ(localTextoSTRING, functionAhoraMS());
}
