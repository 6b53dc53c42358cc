import { functionEsFaltaDeEspacioBOOL } from './almacen';
import { functionBase64STRING, functionBlobDeBase64, functionBorrarArchivoDatos, functionEscribirArchivoDatos, functionLeerArchivoDatosSTRING, functionListarArchivosDatosARRAY } from './archivos';
import { functionEsNativoBOOL } from './plataforma';

/*
 * The kept letters' photos, as the app's own files: a photo taken for a letter lives only as long
 * as the camera's file (in a browser a blob: address, gone with the page; on a phone a file in a
 * cache the system may empty), so a kept letter keeps a copy of it. In a browser the JPEG is a
 * Blob in IndexedDB, on a phone a file in the app's data directory. Either way the letter keeps a
 * locator "solvanto-foto:<name>", the name made from the letter's id, which is shown through an
 * object URL that the screen lets go when it goes.
 */

/** A kept photo opened to be shown: an address an image on this page can show, and what lets it go. */
export interface FotoAbiertaOBJ {
  direccion: string; // an object URL of the JPEG
  soltar: () => void; // lets the address go; call it when the screen that shows it goes
}

/** The kept letters' photos. */
export interface FotosOBJ {
  /** Copies the picture at a locator (the photo just taken) as the photo of the kept letter with that id, replacing one kept before; resolves with its locator. Rejects when the picture cannot be read or kept; a full store or disk rejects with a QuotaExceededError. */
  guardar(parametroIdSTRING: string, parametroOrigenSTRING: string): Promise<string>;
  /** A kept photo opened to be shown; null when its file is gone or the locator is not a kept photo's. Rejects when the file is there but cannot be read. */
  abrir(parametroLocalizadorSTRING: string): Promise<FotoAbiertaOBJ | null>;
  /** Removes a kept photo; nothing happens when it is gone already or the locator is not a kept photo's. */
  borrar(parametroLocalizadorSTRING: string): Promise<void>;
  /** The locators of every kept photo. */
  listar(): Promise<string[]>;
  /** The JPEG of a kept photo; null when its file is gone or the locator is not a kept photo's. Rejects when the file is there but cannot be read. */
  leer(parametroLocalizadorSTRING: string): Promise<Blob | null>;
  /** Writes a JPEG as the kept photo of that locator (a copy of the store brings it back), replacing one kept before. Rejects for a locator that is not a kept photo's; a full store or disk rejects with a QuotaExceededError. */
  escribir(parametroLocalizadorSTRING: string, parametroFotoOBJ: Blob): Promise<void>;
}

/** How every kept photo's locator begins. */
const globalPrefijoFotoSTRING = 'solvanto-foto:';

/** True for the locator of a kept photo (an older letter's blob:, file: or picture address is not one). */
export function functionEsFotoGuardadaBOOL(parametroLocalizadorSTRING: string): boolean {
  return parametroLocalizadorSTRING.startsWith(globalPrefijoFotoSTRING) && functionNombreValidoBOOL(parametroLocalizadorSTRING.slice(globalPrefijoFotoSTRING.length));
}

/** A file name made from a letter's id: letters, digits and "-" stay, any other character becomes "_" + its code in hex + "_". */
function functionNombreFotoSTRING(parametroIdSTRING: string): string {
  return Array.from(parametroIdSTRING, (localCaracterSTRING) =>
    /[A-Za-z0-9-]/.test(localCaracterSTRING) ? localCaracterSTRING : '_' + (localCaracterSTRING.codePointAt(0) ?? 0).toString(16) + '_',
  ).join('');
}

function functionNombreValidoBOOL(parametroNombreSTRING: string): boolean {
  return /^[A-Za-z0-9_-]{1,400}$/.test(parametroNombreSTRING);
}

/** The name inside a kept photo's locator; null for any other locator. */
function functionNombreDeLocalizadorSTRING(parametroLocalizadorSTRING: string): string | null {
  return functionEsFotoGuardadaBOOL(parametroLocalizadorSTRING) ? parametroLocalizadorSTRING.slice(globalPrefijoFotoSTRING.length) : null;
}

/** The name inside a kept photo's locator, for a write; rejects any other locator, so nothing is written outside the photos' own place. */
function functionNombreEscrituraSTRING(parametroLocalizadorSTRING: string): string {
  const localNombreSTRING = functionNombreDeLocalizadorSTRING(parametroLocalizadorSTRING);
  if (localNombreSTRING === null) throw new Error('No es el localizador de una foto guardada: ' + parametroLocalizadorSTRING.slice(0, 80));
  return localNombreSTRING;
}

/** A full store or disk as a QuotaExceededError, whatever words the platform used; any other error as it is. */
function functionErrorGuardar(parametroErrorVAL: unknown): unknown {
  if (functionEsFaltaDeEspacioBOOL(parametroErrorVAL)) return parametroErrorVAL;
  const localMensajeSTRING = parametroErrorVAL instanceof Error ? parametroErrorVAL.message : String(parametroErrorVAL);
  // Android: "ENOSPC (No space left on device)"; iOS: "… there isn't enough space", "… no hay suficiente espacio".
  if (/ENOSPC|no space left|enough space|out of space|suficiente espacio/i.test(localMensajeSTRING)) {
    return new DOMException(localMensajeSTRING, 'QuotaExceededError');
  }
  return parametroErrorVAL;
}

/** The picture a locator names, as a file; rejects when it cannot be read (a blob: address from a page that is gone, say). */
async function functionLeerOrigenBLOB(parametroOrigenSTRING: string): Promise<Blob> {
  const localRespuestaOBJ = await fetch(parametroOrigenSTRING);
  if (!localRespuestaOBJ.ok) throw new Error('No se pudo leer la foto (' + localRespuestaOBJ.status + ')');
  const localFotoOBJ = await localRespuestaOBJ.blob();
  if (localFotoOBJ.size === 0) throw new Error('La foto está vacía');
  return localFotoOBJ;
}

function functionAbierta(parametroFotoOBJ: Blob): FotoAbiertaOBJ {
  const localDireccionSTRING = URL.createObjectURL(parametroFotoOBJ);
  return { direccion: localDireccionSTRING, soltar: () => URL.revokeObjectURL(localDireccionSTRING) };
}

// ---- In a browser: IndexedDB, one object store of Blobs keyed by the photo's name.

const globalBaseDatosSTRING = 'Solvanto';
const globalTablaFotosSTRING = 'fotos';
let globalBaseVAL: Promise<IDBDatabase> | null = null;

/** The app's database, opened once (and again after the browser closed it). */
function functionBaseDatos(): Promise<IDBDatabase> {
  globalBaseVAL ??= new Promise<IDBDatabase>((resolver, rechazar) => {
    if (typeof indexedDB === 'undefined') throw new Error('Este navegador no guarda archivos (no hay IndexedDB)');
    const localPeticionOBJ = indexedDB.open(globalBaseDatosSTRING, 1);
    localPeticionOBJ.onupgradeneeded = () => localPeticionOBJ.result.createObjectStore(globalTablaFotosSTRING);
    localPeticionOBJ.onsuccess = () => {
      const localBaseOBJ = localPeticionOBJ.result;
      const functionOlvidar = (): void => {
        localBaseOBJ.close();
        globalBaseVAL = null;
      };
      localBaseOBJ.onversionchange = functionOlvidar;
      localBaseOBJ.onclose = functionOlvidar;
      resolver(localBaseOBJ);
    };
    localPeticionOBJ.onerror = () => rechazar(localPeticionOBJ.error ?? new Error('No se pudo abrir la base de datos de fotos'));
  });
  const localBaseVAL = globalBaseVAL;
  localBaseVAL.catch(() => {
    if (globalBaseVAL === localBaseVAL) globalBaseVAL = null;
  });
  return localBaseVAL;
}

/** One request in its own transaction; resolves with its result once the transaction has completed (what it wrote is then stored). */
async function functionEnTransaccion<T>(parametroModoSTRING: IDBTransactionMode, parametroPeticionFUNCTION: (parametroTablaOBJ: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const localBaseOBJ = await functionBaseDatos();
  return new Promise<T>((resolver, rechazar) => {
    const localTransaccionOBJ = localBaseOBJ.transaction(globalTablaFotosSTRING, parametroModoSTRING);
    const localPeticionOBJ = parametroPeticionFUNCTION(localTransaccionOBJ.objectStore(globalTablaFotosSTRING));
    localTransaccionOBJ.oncomplete = () => resolver(localPeticionOBJ.result);
    localTransaccionOBJ.onabort = () => rechazar(localTransaccionOBJ.error ?? localPeticionOBJ.error ?? new Error('La base de datos de fotos no terminó'));
  });
}

const globalFotosNavegadorOBJ: FotosOBJ = {
  async guardar(parametroIdSTRING, parametroOrigenSTRING) {
    const localFotoOBJ = await functionLeerOrigenBLOB(parametroOrigenSTRING);
    const localNombreSTRING = functionNombreFotoSTRING(parametroIdSTRING);
    try {
      await functionEnTransaccion('readwrite', (parametroTablaOBJ) => parametroTablaOBJ.put(localFotoOBJ, localNombreSTRING));
    } catch (parametroErrorVAL) {
      throw functionErrorGuardar(parametroErrorVAL);
    }
    return globalPrefijoFotoSTRING + localNombreSTRING;
  },
  async abrir(parametroLocalizadorSTRING) {
    const localFotoOBJ = await globalFotosNavegadorOBJ.leer(parametroLocalizadorSTRING);
    return localFotoOBJ ? functionAbierta(localFotoOBJ) : null;
  },
  async borrar(parametroLocalizadorSTRING) {
    const localNombreSTRING = functionNombreDeLocalizadorSTRING(parametroLocalizadorSTRING);
    if (localNombreSTRING === null) return;
    await functionEnTransaccion('readwrite', (parametroTablaOBJ) => parametroTablaOBJ.delete(localNombreSTRING));
  },
  async leer(parametroLocalizadorSTRING) {
    const localNombreSTRING = functionNombreDeLocalizadorSTRING(parametroLocalizadorSTRING);
    if (localNombreSTRING === null) return null;
    const localFotoVAL: unknown = await functionEnTransaccion('readonly', (parametroTablaOBJ) => parametroTablaOBJ.get(localNombreSTRING));
    return localFotoVAL instanceof Blob ? localFotoVAL : null;
  },
  async escribir(parametroLocalizadorSTRING, parametroFotoOBJ) {
    const localNombreSTRING = functionNombreEscrituraSTRING(parametroLocalizadorSTRING);
    try {
      await functionEnTransaccion('readwrite', (parametroTablaOBJ) => parametroTablaOBJ.put(parametroFotoOBJ, localNombreSTRING));
    } catch (parametroErrorVAL) {
      throw functionErrorGuardar(parametroErrorVAL);
    }
  },
  async listar() {
    const localClavesARRAY = await functionEnTransaccion('readonly', (parametroTablaOBJ) => parametroTablaOBJ.getAllKeys());
    return localClavesARRAY
      .filter((localClaveVAL): localClaveVAL is string => typeof localClaveVAL === 'string' && functionNombreValidoBOOL(localClaveVAL))
      .map((localNombreSTRING) => globalPrefijoFotoSTRING + localNombreSTRING);
  },
};

// ---- On a phone: JPEG files in the folder "fotos" of the app's data directory.

const globalCarpetaFotosSTRING = 'fotos';
const globalExtensionSTRING = '.jpg';

function functionRutaSTRING(parametroNombreSTRING: string): string {
  return globalCarpetaFotosSTRING + '/' + parametroNombreSTRING + globalExtensionSTRING;
}

const globalFotosNativasOBJ: FotosOBJ = {
  async guardar(parametroIdSTRING, parametroOrigenSTRING) {
    const localBase64STRING = await functionBase64STRING(await functionLeerOrigenBLOB(parametroOrigenSTRING));
    const localNombreSTRING = functionNombreFotoSTRING(parametroIdSTRING);
    try {
      await functionEscribirArchivoDatos(functionRutaSTRING(localNombreSTRING), localBase64STRING);
    } catch (parametroErrorVAL) {
      throw functionErrorGuardar(parametroErrorVAL);
    }
    return globalPrefijoFotoSTRING + localNombreSTRING;
  },
  async abrir(parametroLocalizadorSTRING) {
    const localFotoOBJ = await globalFotosNativasOBJ.leer(parametroLocalizadorSTRING);
    return localFotoOBJ ? functionAbierta(localFotoOBJ) : null;
  },
  async borrar(parametroLocalizadorSTRING) {
    const localNombreSTRING = functionNombreDeLocalizadorSTRING(parametroLocalizadorSTRING);
    if (localNombreSTRING !== null) await functionBorrarArchivoDatos(functionRutaSTRING(localNombreSTRING));
  },
  async leer(parametroLocalizadorSTRING) {
    const localNombreSTRING = functionNombreDeLocalizadorSTRING(parametroLocalizadorSTRING);
    if (localNombreSTRING === null) return null;
    const localBase64VAL = await functionLeerArchivoDatosSTRING(functionRutaSTRING(localNombreSTRING));
    return localBase64VAL === null ? null : functionBlobDeBase64(localBase64VAL, 'image/jpeg');
  },
  async escribir(parametroLocalizadorSTRING, parametroFotoOBJ) {
    const localNombreSTRING = functionNombreEscrituraSTRING(parametroLocalizadorSTRING);
    try {
      await functionEscribirArchivoDatos(functionRutaSTRING(localNombreSTRING), await functionBase64STRING(parametroFotoOBJ));
    } catch (parametroErrorVAL) {
      throw functionErrorGuardar(parametroErrorVAL);
    }
  },
  async listar() {
    return (await functionListarArchivosDatosARRAY(globalCarpetaFotosSTRING))
      .filter((localArchivoSTRING) => localArchivoSTRING.endsWith(globalExtensionSTRING))
      .map((localArchivoSTRING) => localArchivoSTRING.slice(0, -globalExtensionSTRING.length))
      .filter(functionNombreValidoBOOL)
      .map((localNombreSTRING) => globalPrefijoFotoSTRING + localNombreSTRING);
  },
};

/** The kept photos as this device keeps them: files on a phone, IndexedDB in a browser. */
const globalFotosPropiasOBJ: FotosOBJ = {
  guardar: (parametroIdSTRING, parametroOrigenSTRING) => (functionEsNativoBOOL() ? globalFotosNativasOBJ : globalFotosNavegadorOBJ).guardar(parametroIdSTRING, parametroOrigenSTRING),
  abrir: (parametroLocalizadorSTRING) => (functionEsNativoBOOL() ? globalFotosNativasOBJ : globalFotosNavegadorOBJ).abrir(parametroLocalizadorSTRING),
  borrar: (parametroLocalizadorSTRING) => (functionEsNativoBOOL() ? globalFotosNativasOBJ : globalFotosNavegadorOBJ).borrar(parametroLocalizadorSTRING),
  listar: () => (functionEsNativoBOOL() ? globalFotosNativasOBJ : globalFotosNavegadorOBJ).listar(),
  leer: (parametroLocalizadorSTRING) => (functionEsNativoBOOL() ? globalFotosNativasOBJ : globalFotosNavegadorOBJ).leer(parametroLocalizadorSTRING),
  escribir: (parametroLocalizadorSTRING, parametroFotoOBJ) => (functionEsNativoBOOL() ? globalFotosNativasOBJ : globalFotosNavegadorOBJ).escribir(parametroLocalizadorSTRING, parametroFotoOBJ),
};

let globalFotosOBJ: FotosOBJ = globalFotosPropiasOBJ;

/** The kept photos the app uses. */
export function functionFotos(): FotosOBJ {
  return globalFotosOBJ;
}

/** Replaces the kept photos (tests use it to make them fail); without an argument restores the device's own. */
export function functionCambiarFotos(parametroFotosOBJ?: FotosOBJ): void {
  globalFotosOBJ = parametroFotosOBJ ?? globalFotosPropiasOBJ;
}
