import { functionAviso, functionConfirmar } from './dialogos';
import { functionFechaHoraLargaSTRING } from '../platform/reloj';
import { functionSalirApp } from '../platform/salida';
import { globalClaveFotoSTRING, globalClavePellmarlicenseSTRING } from '../store/claves';
import { functionEscribirClave, functionIniciarSolvanto } from '../store/solvanto';
import { functionNavegar } from './navegacion';

/**
 * The consent screen's accept button: records the consent, starts an empty children text when
 * there is none (children already stored are never discarded), clears the photo and offers the
 * instructions.
 */
export async function functionSaveEUL(): Promise<void> {
  await functionEscribirClave(globalClavePellmarlicenseSTRING, 'AGREEMENT PELLMAR ' + functionFechaHoraLargaSTRING());
  await functionIniciarSolvanto();
  await functionEscribirClave(globalClaveFotoSTRING, '');
  const localRespuestaINTEGER = await functionConfirmar('Quiere leer primero las instrucciones?', 'Solvanto', ['Si', 'No']);
  functionNavegar(localRespuestaINTEGER === 1 ? 'menuInstrucciones' : 'menuPrincipal', '', true);
}

/** The consent screen's decline button: says why and leaves the app at once; nothing is written. */
export function functionUserDidNotAcceptDisclaimer(): void {
  functionAviso('Terminando la applicacion porque el usuario no accepto los Terminos de Uso de Licencia!', 'Solvanto', 'OK');
  void functionSalirApp();
}
