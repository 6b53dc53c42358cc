import { vi } from 'vitest';
import type { FotosOBJ } from '../../src/platform/fotos';
import type { CartaGuardadaOBJ } from '../../src/store/cartas';

/*
 * Helpers the unit tests share: child records and the children text written as the store writes
 * them, kept letters, seeding and reading the real Preferences web store, and a fixed date.
 * The browser tests have their twin in tests/e2e/ayuda.ts; a record built with the same arguments
 * is the same text in both.
 */

/** Store values by key (each kept in localStorage as CapacitorStorage.<key>). */
export type SemillaOBJ = Record<string, string>;

/** The fields of a child record after its name, in the order they are written. */
export type CamposNinoOBJ = Record<string, string>;

/** The fields of a new boy as the editor writes them, before the challenge flags. */
export const globalCamposNuevoNinoOBJ: Readonly<CamposNinoOBJ> = Object.freeze({
  sexo: 'Niño',
  metodoRegalo: 'Dinamico',
  RegaloNormal: '',
  RegaloEspecial: '',
  BuenaAccionTotal: '0',
  MalaAccionTotal: '0',
  DinamicoAccionTotal: '0',
});

/** The sixteen challenge flags Reto1 … Reto16, "1" for the chapters won and "0" for the rest. */
export function functionCamposRetosOBJ(parametroGanadosARRAY: readonly number[] = []): CamposNinoOBJ {
  const localCamposOBJ: CamposNinoOBJ = {};
  for (let localNumeroINTEGER = 1; localNumeroINTEGER <= 16; localNumeroINTEGER += 1) {
    localCamposOBJ['Reto' + localNumeroINTEGER] = parametroGanadosARRAY.includes(localNumeroINTEGER) ? '1' : '0';
  }
  return localCamposOBJ;
}

/** A record with exactly these fields, "#NAME[key:value,…];"; values go in as stored (a comma in a gift is already %2C). */
export function functionTextoRegistroSTRING(parametroNombreSTRING: string, parametroCamposOBJ: Readonly<CamposNinoOBJ>): string {
  let localTextoSTRING = '#' + parametroNombreSTRING + '[';
  for (const [localClaveSTRING, localValorSTRING] of Object.entries(parametroCamposOBJ)) localTextoSTRING += localClaveSTRING + ':' + localValorSTRING + ',';
  return localTextoSTRING + '];';
}

/** A complete child record as the editor writes it: a new boy's fields with these changed, then the flags with these chapters won. */
export function functionRegistroNino(parametroNombreSTRING: string, parametroCamposOBJ: Readonly<CamposNinoOBJ> = {}, parametroRetosARRAY: readonly number[] = []): string {
  return functionTextoRegistroSTRING(parametroNombreSTRING, { ...globalCamposNuevoNinoOBJ, ...parametroCamposOBJ, ...functionCamposRetosOBJ(parametroRetosARRAY) });
}

/** One child of a children text: a name alone, or a name with its changed fields and won chapters. */
export type NinoTextoVAL = string | [string, CamposNinoOBJ?, number[]?];

/** The children text of several complete records, in this order. */
export function functionTextoNinosSTRING(parametroNinosARRAY: readonly NinoTextoVAL[]): string {
  return parametroNinosARRAY
    .map((localNinoVAL) => (typeof localNinoVAL === 'string' ? functionRegistroNino(localNinoVAL) : functionRegistroNino(localNinoVAL[0], localNinoVAL[1], localNinoVAL[2])))
    .join('');
}

/**
 * A kept letter: a good deed sent with "Enviar" on 20 December 2026, with these fields changed.
 * Given a photo, the deed was sent with "Foto" unless told otherwise; the fields keep the order
 * in which the letter screen writes them.
 */
export function functionCartaGuardada(parametroIdSTRING: string, parametroNombreSTRING: string, parametroOtrosOBJ: Partial<CartaGuardadaOBJ> = {}): CartaGuardadaOBJ {
  return {
    id: parametroIdSTRING,
    nombre: parametroNombreSTRING,
    fecha: '2026-12-20T10:00:00.000Z',
    tipoAccion: parametroOtrosOBJ.foto ? 'BuenaAccionFoto' : 'BuenaAccionEnviar',
    accionId: 'BuenaAccionComioBien',
    texto: '\nQuerida ' + parametroNombreSTRING + ',\n\n«Nos han informado» que te estás portando bien 🎄\n',
    buena: true,
    ...parametroOtrosOBJ,
  };
}

/** The localStorage key under which the Preferences web store keeps a key. */
export function functionClaveAlmacenSTRING(parametroClaveSTRING: string): string {
  return 'CapacitorStorage.' + parametroClaveSTRING;
}

/** Writes the values into the real Preferences web store, over what it holds (nothing is cleared). */
export function functionSembrar(parametroValoresOBJ: Readonly<SemillaOBJ>): void {
  for (const [localClaveSTRING, localValorSTRING] of Object.entries(parametroValoresOBJ)) localStorage.setItem(functionClaveAlmacenSTRING(localClaveSTRING), localValorSTRING);
}

/** The text the Preferences web store holds under a key; null when it was never written. */
export function functionLeer(parametroClaveSTRING: string): string | null {
  return localStorage.getItem(functionClaveAlmacenSTRING(parametroClaveSTRING));
}

/** Kept photos in memory, locator → JPEG, for the copy's tests; a write to the locator under `fallar` fails as a full device. */
export function functionFotosEnMemoria(): FotosOBJ & { archivos: Map<string, Blob>; fallar: string } {
  const localFotosOBJ = {
    archivos: new Map<string, Blob>(),
    fallar: '', // a locator whose write fails
    guardar: () => Promise.reject(new Error('no se usa')),
    abrir: () => Promise.resolve(null),
    borrar: (parametroLocalizadorSTRING: string) => Promise.resolve(void localFotosOBJ.archivos.delete(parametroLocalizadorSTRING)),
    listar: () => Promise.resolve([...localFotosOBJ.archivos.keys()]),
    leer: (parametroLocalizadorSTRING: string) => Promise.resolve(localFotosOBJ.archivos.get(parametroLocalizadorSTRING) ?? null),
    escribir: (parametroLocalizadorSTRING: string, parametroFotoOBJ: Blob) =>
      parametroLocalizadorSTRING === localFotosOBJ.fallar
        ? Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'))
        : Promise.resolve(void localFotosOBJ.archivos.set(parametroLocalizadorSTRING, parametroFotoOBJ)),
  };
  return localFotosOBJ;
}

/** Fakes only the date, set to this instant (timers stay real). */
export function functionFijarFecha(parametroInstanteVAL: string | number): void {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(parametroInstanteVAL) });
}
