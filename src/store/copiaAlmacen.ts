import { functionIdentificadorUnicoSTRING } from '../platform/aleatorio';
import { functionAlmacen, type AlmacenOBJ } from '../platform/almacen';
import { functionBase64STRING, functionBlobDeBase64 } from '../platform/archivos';
import { functionEsFotoGuardadaBOOL, functionFotos } from '../platform/fotos';
import { functionRegistrarError } from '../platform/registro';
import { functionAhoraMS } from '../platform/reloj';
import { functionLeerCartasOBJ } from './cartas';
import { globalClaveCartasSTRING, globalClaveFamiliaOrigenSTRING, globalClaveFamiliaTelefonoSTRING, globalClavesCopiaARRAY, globalClavesFamiliaCopiaARRAY } from './claves';
import {
  functionCalcularDeshacerRestauracion,
  functionCalcularRestauracion,
  functionFinCopiaSTRING,
  functionFotoCopiaSTRING,
  functionInicioCopiaSTRING,
  type CopiaLeidaOBJ,
  type FotosArchivoCopiaOBJ,
  type RestauracionOBJ,
} from './copia';
import { functionRecorrerArchivoCopia } from './copiaPorPartes';
import { functionJpegBase64BOOL } from './familia/comprobar';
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
 * Inside a serialised step: every key of the app with its text, the family keys the copy carries
 * (see functionFamiliaParaCopia), and the kept photos its letters name, once each, in their order.
 */
async function functionClavesParaCopia(): Promise<{ claves: Map<string, string>; fotos: string[]; familia: Map<string, string> }> {
  const localAlmacenOBJ = functionAlmacen();
  const localClavesMAP = new Map<string, string>();
  for (const localClaveSTRING of globalClavesCopiaARRAY) {
    const localValorVAL = await localAlmacenOBJ.leer(localClaveSTRING);
    if (localValorVAL !== null) localClavesMAP.set(localClaveSTRING, localValorVAL);
  }
  const localFamiliaMAP = await functionFamiliaParaCopia(localAlmacenOBJ, localClavesMAP);
  const localFotosSET = new Set<string>();
  for (const localCartaOBJ of functionLeerCartasOBJ(localClavesMAP.get(globalClaveCartasSTRING) ?? null).cartas) {
    if (localCartaOBJ.foto !== undefined && functionEsFotoGuardadaBOOL(localCartaOBJ.foto)) localFotosSET.add(localCartaOBJ.foto);
  }
  return { claves: localClavesMAP, fotos: [...localFotosSET], familia: localFamiliaMAP };
}

/**
 * Every key of the app with its text, the photos the kept letters name as base64, and the family
 * keys the copy carries (see functionFamiliaParaCopia), read in one serialised step. Every photo is
 * in memory at once: a copy of any size is made with functionEscribirCopiaPorPartes.
 */
export function functionLeerParaCopia(): Promise<{ claves: Map<string, string>; fotos: Map<string, string>; familia: Map<string, string> }> {
  return functionEnSerieAlmacen(async () => {
    const { claves, fotos, familia } = await functionClavesParaCopia();
    const localFotosMAP = new Map<string, string>();
    for (const localFotoSTRING of fotos) {
      const localArchivoOBJ = await functionFotos().leer(localFotoSTRING);
      // A letter whose photo file is gone shows none here either; the copy holds it without one.
      if (localArchivoOBJ) localFotosMAP.set(localFotoSTRING, await functionBase64STRING(localArchivoOBJ));
    }
    return { claves, fotos: localFotosMAP, familia };
  });
}

/**
 * Makes a copy of the whole store in one serialised step, as the pieces of its text handed to
 * `parte` one after another (each awaited before the next is made): its keys first, then each
 * photo the kept letters name, read from the device one at a time, then its end. Joined, the
 * pieces are the text functionTextoCopiaSTRING gives for what functionLeerParaCopia reads; no more
 * than one photo is in memory at a time. Resolves with the number of photos the copy holds.
 */
export function functionEscribirCopiaPorPartes(
  parametroAplicacionSTRING: string,
  parametroFechaSTRING: string,
  parametroParteFUNCTION: (parametroTextoSTRING: string) => Promise<void>,
): Promise<number> {
  return functionEnSerieAlmacen(async () => {
    const { claves, fotos, familia } = await functionClavesParaCopia();
    await parametroParteFUNCTION(functionInicioCopiaSTRING(claves, parametroAplicacionSTRING, parametroFechaSTRING));
    let localEscritasINTEGER = 0;
    for (const localFotoSTRING of fotos) {
      const localArchivoOBJ = await functionFotos().leer(localFotoSTRING);
      if (!localArchivoOBJ) continue;
      await parametroParteFUNCTION(functionFotoCopiaSTRING(localFotoSTRING, await functionBase64STRING(localArchivoOBJ), localEscritasINTEGER === 0));
      localEscritasINTEGER += 1;
    }
    await parametroParteFUNCTION(functionFinCopiaSTRING(familia));
    return localEscritasINTEGER;
  });
}

/**
 * Replaces the store with a copy, in one serialised step: first the copy's photos that this device
 * does not hold yet are written (a photo it holds already, under the same name, belongs to the
 * same letter and stays as it is), then every key of the app as one change under the journal.
 * A copy read from its file in pieces has its photos read from the file again, each written as
 * soon as it has been read; the file must still hold every photo it named, each a JPEG.
 * When the keys cannot be written (the store is full, say), or the undo would not fit after them
 * (see reserva.ts), or a photo cannot be read or written, nothing is changed: the photos just
 * written go again. Resolves with what the undo needs and the key holding its room ("" when none
 * is held).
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
      if (parametroCopiaOBJ.archivo) await functionEscribirFotosArchivo(parametroCopiaOBJ.archivo, localEscritasARRAY);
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

/**
 * Writes the photos of a copy read in pieces that this device does not hold yet, reading the file
 * again: each is written as soon as it has been read, and its locator added to `escritas` at once,
 * so a failure further on can take it away again. Rejects when the file no longer reads as it did
 * (a photo it named missing or no longer a JPEG) or a photo cannot be written.
 */
async function functionEscribirFotosArchivo(parametroArchivoOBJ: FotosArchivoCopiaOBJ, parametroEscritasARRAY: string[]): Promise<void> {
  const localFotosOBJ = functionFotos();
  const localGuardadasSET = new Set(await localFotosOBJ.listar());
  const localLeidasSET = new Set<string>();
  const { error } = await functionRecorrerArchivoCopia(parametroArchivoOBJ.archivo, async (parametroLocalizadorSTRING, parametroBase64STRING) => {
    if (!parametroArchivoOBJ.fotos.has(parametroLocalizadorSTRING) || localLeidasSET.has(parametroLocalizadorSTRING)) return;
    if (!functionJpegBase64BOOL(parametroBase64STRING)) throw new Error('La copia ha cambiado desde que se leyó: la foto ' + parametroLocalizadorSTRING + ' ya no es un JPEG');
    localLeidasSET.add(parametroLocalizadorSTRING);
    if (localGuardadasSET.has(parametroLocalizadorSTRING)) return;
    await localFotosOBJ.escribir(parametroLocalizadorSTRING, functionBlobDeBase64(parametroBase64STRING, 'image/jpeg'));
    parametroEscritasARRAY.push(parametroLocalizadorSTRING);
  });
  if (error) throw new Error(error);
  if (localLeidasSET.size !== parametroArchivoOBJ.fotos.size) throw new Error('La copia ha cambiado desde que se leyó: le faltan fotos');
}

/** Undoes a restore, as one change, in the room held for it; "cambiado" (nothing changed) when a key it wrote has been written since. */
export function functionDeshacerRestauracion(parametroRestauracionOBJ: RestauracionOBJ, parametroReservaSTRING = ''): Promise<'' | 'cambiado'> {
  return functionDeshacerVariasClaves(parametroReservaSTRING, 'Deshacer restaurar copia', [...parametroRestauracionOBJ.despues.keys()], (localValoresMAP) =>
    functionCalcularDeshacerRestauracion(localValoresMAP, parametroRestauracionOBJ),
  );
}
