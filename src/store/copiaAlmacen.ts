import { functionIdentificadorUnicoSTRING } from '../platform/aleatorio';
import { functionAlmacen, type AlmacenOBJ } from '../platform/almacen';
import { functionBase64STRING, functionBlobDeBase64 } from '../platform/archivos';
import { functionEsFotoGuardadaBOOL, functionFotos } from '../platform/fotos';
import { functionRegistrarError } from '../platform/registro';
import { functionAhoraMS } from '../platform/reloj';
import { functionLeerCartasOBJ } from './cartas';
import { globalClaveCartasSTRING, globalClaveFamiliaOrigenSTRING, globalClaveFamiliaTelefonoSTRING, globalClavesCopiaARRAY, globalClavesFamiliaCopiaARRAY } from './claves';
import { functionCalcularDeshacerRestauracion, functionCalcularRestauracion, type CopiaLeidaOBJ, type RestauracionOBJ } from './copia';
import { functionEscribirConDiario } from './diario';
import { functionEntradasBaseARRAY, functionTextoOrigenSTRING } from './familia/base';
import { functionTelefonoNuevoFamiliaOBJ } from './familiaRegistro';
import { functionEscribirBorradoConReserva } from './reserva';
import { functionEnSerieAlmacen } from './solvanto';
import { functionDeshacerVariasClaves } from './borrados';

/*
 * The store operations of a copy: reading everything a copy holds, restoring one, and undoing the
 * restore. Each runs in one serialised step, so no other change (nor the sweep of unused photos)
 * comes between its reads and its writes.
 */

/**
 * The family keys a copy carries, inside its serialised step. A phone that takes part in no family
 * across phones starts one here: it takes a phone id, and keeps as its origin the base of the keys
 * the copy holds (`parametroClavesMAP`), so that its changes from now on are noted and the phone
 * the copy is restored on starts from that same base. When that cannot be written (a full store),
 * the copy is made all the same, without a family.
 */
async function functionFamiliaParaCopia(parametroAlmacenOBJ: AlmacenOBJ, parametroClavesMAP: ReadonlyMap<string, string>): Promise<Map<string, string>> {
  if ((await parametroAlmacenOBJ.leer(globalClaveFamiliaTelefonoSTRING)) === null) {
    const localOrigenSTRING = functionTextoOrigenSTRING(functionEntradasBaseARRAY(parametroClavesMAP, functionAhoraMS()));
    try {
      await functionEscribirConDiario(
        parametroAlmacenOBJ,
        'Familia origen',
        new Map([
          [globalClaveFamiliaTelefonoSTRING, JSON.stringify(functionTelefonoNuevoFamiliaOBJ(functionIdentificadorUnicoSTRING()))],
          [globalClaveFamiliaOrigenSTRING, localOrigenSTRING],
        ]),
      );
    } catch (parametroErrorVAL) {
      functionRegistrarError('Copia de seguridad: el origen de la familia no se pudo guardar, la copia va sin él: ' + String(parametroErrorVAL));
      return new Map();
    }
  }
  const localFamiliaMAP = new Map<string, string>();
  for (const localClaveSTRING of globalClavesFamiliaCopiaARRAY) {
    const localValorVAL = await parametroAlmacenOBJ.leer(localClaveSTRING);
    if (localValorVAL !== null) localFamiliaMAP.set(localClaveSTRING, localValorVAL);
  }
  return localFamiliaMAP;
}

/**
 * Every key of the app with its text, the photos the kept letters name as base64, and the family
 * keys the copy carries (see functionFamiliaParaCopia), read in one serialised step.
 */
export function functionLeerParaCopia(): Promise<{ claves: Map<string, string>; fotos: Map<string, string>; familia: Map<string, string> }> {
  return functionEnSerieAlmacen(async () => {
    const localAlmacenOBJ = functionAlmacen();
    const localClavesMAP = new Map<string, string>();
    for (const localClaveSTRING of globalClavesCopiaARRAY) {
      const localValorVAL = await localAlmacenOBJ.leer(localClaveSTRING);
      if (localValorVAL !== null) localClavesMAP.set(localClaveSTRING, localValorVAL);
    }
    const localFamiliaMAP = await functionFamiliaParaCopia(localAlmacenOBJ, localClavesMAP);
    const localFotosMAP = new Map<string, string>();
    for (const localCartaOBJ of functionLeerCartasOBJ(localClavesMAP.get(globalClaveCartasSTRING) ?? null).cartas) {
      const localFotoSTRING = localCartaOBJ.foto ?? '';
      if (!functionEsFotoGuardadaBOOL(localFotoSTRING) || localFotosMAP.has(localFotoSTRING)) continue;
      const localArchivoOBJ = await functionFotos().leer(localFotoSTRING);
      // A letter whose photo file is gone shows none here either; the copy holds it without one.
      if (localArchivoOBJ) localFotosMAP.set(localFotoSTRING, await functionBase64STRING(localArchivoOBJ));
    }
    return { claves: localClavesMAP, fotos: localFotosMAP, familia: localFamiliaMAP };
  });
}

/**
 * Replaces the store with a copy, in one serialised step: first the copy's photos that this device
 * does not hold yet are written (a photo it holds already, under the same name, belongs to the
 * same letter and stays as it is), then every key of the app as one change under the journal.
 * When the keys cannot be written (the store is full, say), or the undo would not fit after them
 * (see reserva.ts), nothing is changed: the photos just written go again. Resolves with what the
 * undo needs and the key holding its room ("" when none is held).
 */
export function functionRestaurarCopia(parametroCopiaOBJ: CopiaLeidaOBJ): Promise<{ restauracion: RestauracionOBJ; reserva: string }> {
  return functionEnSerieAlmacen(async () => {
    const localFotosOBJ = functionFotos();
    const localEscritasARRAY: string[] = [];
    const functionQuitarEscritas = async (): Promise<void> => {
      for (const localFotoSTRING of localEscritasARRAY) {
        await localFotosOBJ.borrar(localFotoSTRING).catch((parametroErrorVAL: unknown) => functionRegistrarError('Restaurar copia, foto ' + localFotoSTRING + ': ' + String(parametroErrorVAL)));
      }
    };
    try {
      for (const [localFotoSTRING, localBase64STRING] of parametroCopiaOBJ.fotos) {
        if (await localFotosOBJ.leer(localFotoSTRING)) continue;
        await localFotosOBJ.escribir(localFotoSTRING, functionBlobDeBase64(localBase64STRING, 'image/jpeg'));
        localEscritasARRAY.push(localFotoSTRING);
      }
      const localAlmacenOBJ = functionAlmacen();
      const localActualMAP = new Map<string, string | null>();
      for (const localClaveSTRING of [...globalClavesCopiaARRAY, ...globalClavesFamiliaCopiaARRAY, globalClaveFamiliaTelefonoSTRING]) {
        localActualMAP.set(localClaveSTRING, await localAlmacenOBJ.leer(localClaveSTRING));
      }
      const { valores, resultado } = functionCalcularRestauracion(localActualMAP, parametroCopiaOBJ, functionIdentificadorUnicoSTRING());
      const localDeshacerMAP = functionCalcularDeshacerRestauracion(new Map([...localActualMAP, ...valores]), resultado).valores;
      const localReservaSTRING = await functionEscribirBorradoConReserva(localAlmacenOBJ, 'Restaurar copia', localActualMAP, valores, localDeshacerMAP);
      return { restauracion: resultado, reserva: localReservaSTRING };
    } catch (parametroErrorVAL) {
      await functionQuitarEscritas();
      throw parametroErrorVAL;
    }
  });
}

/** Undoes a restore, as one change, in the room held for it; "cambiado" (nothing changed) when a key it wrote has been written since. */
export function functionDeshacerRestauracion(parametroRestauracionOBJ: RestauracionOBJ, parametroReservaSTRING = ''): Promise<'' | 'cambiado'> {
  return functionDeshacerVariasClaves(parametroReservaSTRING, 'Deshacer restaurar copia', [...parametroRestauracionOBJ.despues.keys()], (localValoresMAP) =>
    functionCalcularDeshacerRestauracion(localValoresMAP, parametroRestauracionOBJ),
  );
}
