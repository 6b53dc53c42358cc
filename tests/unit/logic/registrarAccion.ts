import { functionEmpezarAccion, functionOlvidarFotoSiEnviar, type EfectoAccionOBJ } from '../../../src/logic/accion';

/**
 * Records a deed and resolves once its write is done, with what it did: a deed sent with "Enviar"
 * also clears `Foto`, started with the deed and awaited with it, so a bad deed still reaches its
 * write at once; a failure to clear it rejects once the deed's own write has run.
 */
export async function functionRegistrarAccion(parametroNombreSTRING: string, parametroTipoAccionSTRING: string, parametroAccionIdSTRING: string): Promise<EfectoAccionOBJ> {
  const localEnCursoVAL = functionEmpezarAccion(parametroNombreSTRING, parametroTipoAccionSTRING, parametroAccionIdSTRING);
  const localFotoVAL = localEnCursoVAL.then(() => functionOlvidarFotoSiEnviar(parametroTipoAccionSTRING));
  localFotoVAL.catch(() => undefined); // reported below, with the deed
  const [localEfectoOBJ] = await Promise.all([(await localEnCursoVAL).guardado, localFotoVAL]);
  return localEfectoOBJ;
}
