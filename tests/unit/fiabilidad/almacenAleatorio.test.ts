import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { functionBuenasAccionesARRAY, functionMalasAccionesARRAY } from '../../../src/catalogues/acciones';
import { functionAplicarAccion, type RetoActualOBJ } from '../../../src/logic/accion';
import { functionRegistrarAccion } from '../logic/registrarAccion';
import { functionCalcularSalvarNino } from '../../../src/store/cambiosNino';
import { globalClaveSolvantoSTRING } from '../../../src/store/claves';
import {
  functionAnadirRegistroSTRING,
  functionBorrarRegistroSTRING,
  functionConstruirRegistroSTRING,
  functionEscribirCampoSTRING,
  functionLeerCampoSTRING,
  functionListarNombresARRAY,
} from '../../../src/store/ninos';
import { functionModificarSolvanto, functionReadLocalStorageSolvanto } from '../../../src/store/solvanto';

/*
 * Thousands of random operations on the children text, checked after every one against a plain
 * model: an array of records, each a name and its fields in the order the editor writes them.
 * The generator is seeded (FIAB_SEED overrides the default) and the seed is printed, so a failure
 * can be replayed exactly.
 */

type RegistroModeloOBJ = { nombre: string; campos: Array<[string, string]>; texto?: string }; // texto: the record as written, kept until a field changes

/** Small seeded generator (mulberry32): the same seed gives the same run. */
function functionGenerador(parametroSemillaINTEGER: number): () => number {
  let localEstadoINTEGER = parametroSemillaINTEGER >>> 0;
  return () => {
    localEstadoINTEGER = (localEstadoINTEGER + 0x6d2b79f5) >>> 0;
    let localTINTEGER = localEstadoINTEGER;
    localTINTEGER = Math.imul(localTINTEGER ^ (localTINTEGER >>> 15), localTINTEGER | 1);
    localTINTEGER ^= localTINTEGER + Math.imul(localTINTEGER ^ (localTINTEGER >>> 7), localTINTEGER | 61);
    return ((localTINTEGER ^ (localTINTEGER >>> 14)) >>> 0) / 4294967296;
  };
}

const globalSemillaINTEGER = Number(process.env.FIAB_SEED ?? 20191225);
const globalClavesTotalesARRAY = ['BuenaAccionTotal', 'MalaAccionTotal', 'DinamicoAccionTotal'];

/*
 * Names as the editor receives them: prefixes of one another (A, AN, ANA, ANABEL, MARIANA), the
 * empty name, digits, more than twenty characters, and raw text with accents and delimiters that
 * saving filters away.
 */
const globalNombresCrudosARRAY = [
  'ANA',
  'ANABEL',
  'AN',
  'A',
  'MARIANA',
  '',
  'LUIS',
  'LUIS1',
  'LUIS10',
  'PEDRO',
  'ana',
  'Iñigo Pérez',
  'A,B',
  'X[Y]',
  '#Z;',
  'ñ',
  'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
  '7',
  'José:Luis',
  '%41',
];

/** Pieces gift texts are made of: every delimiter, "%" and escapes that look encoded, non-ASCII, markup. */
const globalPiezasRegaloARRAY = [
  ',',
  ':',
  '#',
  '[',
  ']',
  ';',
  '%',
  '%2C',
  '%25',
  '%3a',
  '%%',
  'bici',
  ' ',
  'muñeca',
  'camión',
  '¿sí?',
  '¡ya!',
  '€',
  '😀',
  'ü',
  '\t',
  '<b>',
  '&amp;',
  '"',
  "'",
  'Reto1:1,',
  '];#ANA[',
  'sexo:Niño',
  '$&',
  '\\',
];

/** Totals as a parent might type them in the editor's number fields (or clear them). */
const globalTotalesTecleadosARRAY = ['0', '1', '3', '-2', '-1', '2', '5', '', '12', '-7', '4abc', 'abc', ' 7', '+2', '1.5', '-0'];

/** What the editor does to a name on saving: accented letters folded, then ASCII letters and digits only, at most 20, in capitals. */
function functionNombreGuardado(parametroCrudoSTRING: string): string {
  let localNombreSTRING = '';
  // Accented letters count as their base letter (ñ as n), as the app folds them.
  for (const localCaracterSTRING of parametroCrudoSTRING.normalize('NFD').replace(/[\u0300-\u036f]/g, '')) if (/^[A-Za-z0-9]$/.test(localCaracterSTRING)) localNombreSTRING += localCaracterSTRING;
  return localNombreSTRING.slice(0, 20).toUpperCase();
}

/** A total read as a number: its leading whole number, else 0. */
function functionNumero(parametroValorSTRING: string): number {
  const localNumeroINTEGER = parseInt(parametroValorSTRING, 10);
  return Number.isNaN(localNumeroINTEGER) ? 0 : localNumeroINTEGER;
}

function functionTextoModelo(parametroModeloARRAY: RegistroModeloOBJ[]): string {
  return parametroModeloARRAY.map((localRegistroOBJ) => (localRegistroOBJ.texto ??= functionConstruirRegistroSTRING(localRegistroOBJ.nombre, localRegistroOBJ.campos))).join('');
}

function functionCampo(parametroRegistroOBJ: RegistroModeloOBJ, parametroClaveSTRING: string): string {
  return parametroRegistroOBJ.campos.find(([localClaveSTRING]) => localClaveSTRING === parametroClaveSTRING)?.[1] ?? '';
}

function functionPonerCampo(parametroRegistroOBJ: RegistroModeloOBJ, parametroClaveSTRING: string, parametroValorSTRING: string): void {
  const localCampoARRAY = parametroRegistroOBJ.campos.find(([localClaveSTRING]) => localClaveSTRING === parametroClaveSTRING);
  if (localCampoARRAY) localCampoARRAY[1] = parametroValorSTRING;
  delete parametroRegistroOBJ.texto;
}

/** The model's deed: the same rules, written out plainly. Returns the chapter completed, 0 when none. */
function functionAccionModelo(parametroRegistroOBJ: RegistroModeloOBJ, parametroBuenaBOOL: boolean, parametroAccionIdSTRING: string, parametroRetoOBJ: RetoActualOBJ): number {
  const localTotalClaveSTRING = parametroBuenaBOOL ? 'BuenaAccionTotal' : 'MalaAccionTotal';
  functionPonerCampo(parametroRegistroOBJ, localTotalClaveSTRING, String(functionNumero(functionCampo(parametroRegistroOBJ, localTotalClaveSTRING)) + 1));
  let localDinamicoINTEGER = functionNumero(functionCampo(parametroRegistroOBJ, 'DinamicoAccionTotal'));
  if (parametroBuenaBOOL) localDinamicoINTEGER = localDinamicoINTEGER + 1 > 2 ? 2 : localDinamicoINTEGER + 1;
  else localDinamicoINTEGER = localDinamicoINTEGER - 1 < -2 ? -2 : localDinamicoINTEGER - 1;
  functionPonerCampo(parametroRegistroOBJ, 'DinamicoAccionTotal', String(localDinamicoINTEGER));
  const localCapituloINTEGER = functionNumero(parametroRetoOBJ.RetoActualid);
  if (
    parametroBuenaBOOL &&
    parametroAccionIdSTRING === parametroRetoOBJ.RetoActualAccionid &&
    localCapituloINTEGER >= 1 &&
    localCapituloINTEGER <= 16 &&
    functionCampo(parametroRegistroOBJ, 'Reto' + localCapituloINTEGER) !== '1'
  ) {
    functionPonerCampo(parametroRegistroOBJ, 'Reto' + localCapituloINTEGER, '1');
    return localCapituloINTEGER;
  }
  return 0;
}

/** Everything one run draws from its generator. */
function functionSorteos(parametroAzarFUNCTION: () => number) {
  const functionElegir = <T>(parametroListaARRAY: readonly T[]): T => parametroListaARRAY[Math.floor(parametroAzarFUNCTION() * parametroListaARRAY.length)];
  const functionRegalo = (): string => {
    const localPiezasINTEGER = Math.floor(parametroAzarFUNCTION() * 6);
    let localTextoSTRING = '';
    for (let localIndiceINTEGER = 0; localIndiceINTEGER < localPiezasINTEGER; localIndiceINTEGER += 1) localTextoSTRING += functionElegir(globalPiezasRegaloARRAY);
    return localTextoSTRING;
  };
  const functionCampos = (parametroAnteriorOBJ?: RegistroModeloOBJ): Array<[string, string]> => {
    const localCamposARRAY: Array<[string, string]> = [
      ['sexo', functionElegir(['Niño', 'Niña'])],
      ['metodoRegalo', functionElegir(['Dinamico', 'Promedio'])],
      ['RegaloNormal', parametroAnteriorOBJ && parametroAzarFUNCTION() < 0.5 ? functionCampo(parametroAnteriorOBJ, 'RegaloNormal') : functionRegalo()],
      ['RegaloEspecial', parametroAnteriorOBJ && parametroAzarFUNCTION() < 0.5 ? functionCampo(parametroAnteriorOBJ, 'RegaloEspecial') : functionRegalo()],
    ];
    for (const localClaveSTRING of globalClavesTotalesARRAY) {
      localCamposARRAY.push([
        localClaveSTRING,
        parametroAnteriorOBJ && parametroAzarFUNCTION() < 0.7 ? functionCampo(parametroAnteriorOBJ, localClaveSTRING) : functionElegir(globalTotalesTecleadosARRAY),
      ]);
    }
    for (let localNumeroINTEGER = 1; localNumeroINTEGER <= 16; localNumeroINTEGER += 1) {
      // Added children start with every flag "0"; a saved edit keeps or flips the ticks.
      const localAnteriorSTRING = parametroAnteriorOBJ ? functionCampo(parametroAnteriorOBJ, 'Reto' + localNumeroINTEGER) : '0';
      localCamposARRAY.push(['Reto' + localNumeroINTEGER, parametroAnteriorOBJ && parametroAzarFUNCTION() < 0.1 ? (localAnteriorSTRING === '1' ? '0' : '1') : localAnteriorSTRING]);
    }
    return localCamposARRAY;
  };
  const functionReto = (): RetoActualOBJ =>
    parametroAzarFUNCTION() < 0.5
      ? { RetoActualid: '4', RetoActualAccionid: 'BuenaAccionLeerCuento' }
      : {
          RetoActualid: functionElegir(['', '0', '1', '9', '16', '17', 'x', '3']),
          RetoActualAccionid: functionElegir(['', ...functionBuenasAccionesARRAY().map((localAccionOBJ) => localAccionOBJ.id)]),
        };
  return { functionElegir, functionCampos, functionReto };
}

/** The names a run addresses: mostly ones the model holds, now and then one it does not. */
function functionNombreDestino(parametroModeloARRAY: RegistroModeloOBJ[], parametroAzarFUNCTION: () => number, parametroElegirFUNCTION: <T>(l: readonly T[]) => T): string {
  if (parametroModeloARRAY.length && parametroAzarFUNCTION() < 0.9) return parametroElegirFUNCTION(parametroModeloARRAY).nombre;
  return functionNombreGuardado(parametroElegirFUNCTION(globalNombresCrudosARRAY));
}

function functionIndicePrimero(parametroModeloARRAY: RegistroModeloOBJ[], parametroNombreSTRING: string): number {
  return parametroModeloARRAY.findIndex((localRegistroOBJ) => localRegistroOBJ.nombre === parametroNombreSTRING);
}

/** Every field of the first record of that name reads back exactly as the model holds it. */
function functionComprobarLecturas(parametroTextoSTRING: string, parametroRegistroOBJ: RegistroModeloOBJ, parametroContextoSTRING: string): void {
  const localLeidoARRAY = parametroRegistroOBJ.campos.map(([localClaveSTRING]) => [localClaveSTRING, functionLeerCampoSTRING(parametroTextoSTRING, parametroRegistroOBJ.nombre, localClaveSTRING)]);
  expect(localLeidoARRAY, parametroContextoSTRING + ': ' + JSON.stringify(parametroRegistroOBJ.nombre)).toEqual(parametroRegistroOBJ.campos);
}

const globalRegistroBienFormadoREGEXP = /^#[A-Z0-9]*\[(?:[A-Za-z0-9]+:[^,:#[\];]*,)*\];$/;

describe('the children text under random operations', () => {
  it('keeps every record exactly as the model says through 12,000 operations', () => {
    console.log('almacenAleatorio: semilla ' + globalSemillaINTEGER + ' (FIAB_SEED=' + globalSemillaINTEGER + ' la repite)');
    const functionAzar = functionGenerador(globalSemillaINTEGER);
    const { functionElegir, functionCampos, functionReto } = functionSorteos(functionAzar);
    const localModeloARRAY: RegistroModeloOBJ[] = [];
    let localTextoSTRING = '';
    const localVistasOBJ = { anadir: 0, salvar: 0, renombrar: 0, rechazados: 0, borrar: 0, accion: 0, retos: 0, ausentes: 0 };

    for (let localPasoINTEGER = 0; localPasoINTEGER < 12000; localPasoINTEGER += 1) {
      const localSorteoDOUBLE = functionAzar();
      const localContextoSTRING = 'semilla ' + globalSemillaINTEGER + ', paso ' + localPasoINTEGER;
      let localTocadoSTRING: string | null = null;
      let localDescripcionSTRING: string;
      // Adding thins out once the text holds some forty children, so it neither empties nor runs away.
      const localAnadirDOUBLE = localModeloARRAY.length < 40 ? 0.25 : 0.08;
      if (localSorteoDOUBLE < localAnadirDOUBLE || localModeloARRAY.length === 0) {
        const localCrudoSTRING = functionElegir(globalNombresCrudosARRAY);
        const localCamposARRAY = functionCampos();
        localTextoSTRING = functionAnadirRegistroSTRING(localTextoSTRING, functionConstruirRegistroSTRING(localCrudoSTRING, localCamposARRAY));
        localModeloARRAY.push({ nombre: functionNombreGuardado(localCrudoSTRING), campos: localCamposARRAY });
        localTocadoSTRING = functionNombreGuardado(localCrudoSTRING);
        localDescripcionSTRING = 'añadir ' + JSON.stringify(localCrudoSTRING);
        localVistasOBJ.anadir += 1;
      } else if (localSorteoDOUBLE < 0.45) {
        // Saving in edit mode through the editor's own save, opened just now: the opened record goes and
        // the form's record is appended; a name field without a name, or with another child's name, writes nothing.
        const localActualSTRING = functionElegir(localModeloARRAY).nombre;
        const localRenombrarBOOL = functionAzar() < 0.4;
        const localCrudoSTRING = localRenombrarBOOL ? functionElegir(globalNombresCrudosARRAY) : localActualSTRING;
        const localIndiceINTEGER = functionIndicePrimero(localModeloARRAY, localActualSTRING);
        const localCamposARRAY = functionCampos(localModeloARRAY[localIndiceINTEGER]);
        const localGuardadoSTRING = functionNombreGuardado(localCrudoSTRING);
        const localAbiertoMAP = new Map(localModeloARRAY[localIndiceINTEGER].campos);
        const { valores, resultado } = functionCalcularSalvarNino(
          new Map([[globalClaveSolvantoSTRING, localTextoSTRING]]),
          { nombre: localActualSTRING, formulario: localAbiertoMAP, almacen: localAbiertoMAP, escrito: '' },
          { nombre: localCrudoSTRING, nombreEscrito: '', campos: localCamposARRAY },
          1,
          0,
        );
        const localChoqueBOOL = localGuardadoSTRING !== localActualSTRING && localModeloARRAY.some((localRegistroOBJ) => localRegistroOBJ.nombre === localGuardadoSTRING);
        localDescripcionSTRING = (localRenombrarBOOL ? 'renombrar ' : 'salvar ') + JSON.stringify(localActualSTRING) + ' → ' + JSON.stringify(localCrudoSTRING);
        expect(resultado.rechazo?.motivo ?? '', localContextoSTRING + ' ' + localDescripcionSTRING).toBe(localGuardadoSTRING === '' ? 'sinNombre' : localChoqueBOOL ? 'ocupado' : '');
        if (resultado.rechazo) {
          localVistasOBJ.rechazados += 1;
        } else {
          localTextoSTRING = valores.get(globalClaveSolvantoSTRING) ?? '';
          localModeloARRAY.splice(localIndiceINTEGER, 1);
          localModeloARRAY.push({ nombre: localGuardadoSTRING, campos: localCamposARRAY });
          localTocadoSTRING = localGuardadoSTRING;
          localVistasOBJ[localRenombrarBOOL ? 'renombrar' : 'salvar'] += 1;
        }
      } else if (localSorteoDOUBLE < 0.55) {
        const localNombreSTRING = functionNombreDestino(localModeloARRAY, functionAzar, functionElegir);
        localTextoSTRING = functionBorrarRegistroSTRING(localTextoSTRING, localNombreSTRING);
        const localIndiceINTEGER = functionIndicePrimero(localModeloARRAY, localNombreSTRING);
        if (localIndiceINTEGER === -1) localVistasOBJ.ausentes += 1;
        else localModeloARRAY.splice(localIndiceINTEGER, 1);
        localDescripcionSTRING = 'borrar ' + JSON.stringify(localNombreSTRING);
        localVistasOBJ.borrar += 1;
      } else if (localSorteoDOUBLE < 0.6) {
        // A single field written in place (the store's setter), with a gift text full of delimiters.
        const localNombreSTRING = functionNombreDestino(localModeloARRAY, functionAzar, functionElegir);
        const localClaveSTRING = functionElegir(['RegaloNormal', 'RegaloEspecial', 'sexo']);
        const localValorSTRING = functionCampos()[localClaveSTRING === 'sexo' ? 0 : localClaveSTRING === 'RegaloNormal' ? 2 : 3][1];
        localTextoSTRING = functionEscribirCampoSTRING(localTextoSTRING, localNombreSTRING, localClaveSTRING, localValorSTRING);
        const localIndiceINTEGER = functionIndicePrimero(localModeloARRAY, localNombreSTRING);
        if (localIndiceINTEGER !== -1) functionPonerCampo(localModeloARRAY[localIndiceINTEGER], localClaveSTRING, localValorSTRING);
        else localVistasOBJ.ausentes += 1;
        localTocadoSTRING = localIndiceINTEGER === -1 ? null : localNombreSTRING;
        localDescripcionSTRING = 'escribir ' + localClaveSTRING + ' de ' + JSON.stringify(localNombreSTRING);
      } else {
        const localNombreSTRING = functionNombreDestino(localModeloARRAY, functionAzar, functionElegir);
        const localBuenaBOOL = functionAzar() < 0.6;
        const localAccionIdSTRING = functionElegir(localBuenaBOOL ? functionBuenasAccionesARRAY() : functionMalasAccionesARRAY()).id;
        const localRetoOBJ = functionReto();
        const localResultadoOBJ = functionAplicarAccion(localTextoSTRING, localNombreSTRING, localBuenaBOOL, localAccionIdSTRING, localRetoOBJ);
        const localIndiceINTEGER = functionIndicePrimero(localModeloARRAY, localNombreSTRING);
        const localCapituloINTEGER = localIndiceINTEGER === -1 ? 0 : functionAccionModelo(localModeloARRAY[localIndiceINTEGER], localBuenaBOOL, localAccionIdSTRING, localRetoOBJ);
        localDescripcionSTRING = 'acción ' + localAccionIdSTRING + ' de ' + JSON.stringify(localNombreSTRING) + ' con ' + JSON.stringify(localRetoOBJ);
        expect(localResultadoOBJ.encontrado, localContextoSTRING + ' ' + localDescripcionSTRING).toBe(localIndiceINTEGER !== -1);
        expect(localResultadoOBJ.capituloCompletado, localContextoSTRING + ' ' + localDescripcionSTRING).toBe(localCapituloINTEGER);
        localTextoSTRING = localResultadoOBJ.texto;
        localTocadoSTRING = localIndiceINTEGER === -1 ? null : localNombreSTRING;
        if (localIndiceINTEGER === -1) localVistasOBJ.ausentes += 1;
        if (localCapituloINTEGER) localVistasOBJ.retos += 1;
        localVistasOBJ.accion += 1;
      }

      const localMensajeSTRING = localContextoSTRING + ' tras ' + localDescripcionSTRING;
      // Byte for byte: every record, the untouched neighbours included, is what the model holds, in its order.
      expect(localTextoSTRING, localMensajeSTRING).toBe(functionTextoModelo(localModeloARRAY));
      expect(functionListarNombresARRAY(localTextoSTRING), localMensajeSTRING).toEqual(localModeloARRAY.map((localRegistroOBJ) => localRegistroOBJ.nombre));
      // No delimiter is ever left raw inside a value: each record on its own is well formed.
      const localMalFormadoSTRING = (localTextoSTRING.match(/#[^#]*/g) ?? []).find((localParteSTRING) => !globalRegistroBienFormadoREGEXP.test(localParteSTRING));
      expect(localMalFormadoSTRING, localMensajeSTRING).toBeUndefined();
      if (localTocadoSTRING !== null) {
        const localIndiceINTEGER = functionIndicePrimero(localModeloARRAY, localTocadoSTRING);
        functionComprobarLecturas(localTextoSTRING, localModeloARRAY[localIndiceINTEGER], localMensajeSTRING);
      }
      if (localPasoINTEGER % 200 === 0) {
        for (const localRegistroOBJ of localModeloARRAY) {
          if (functionIndicePrimero(localModeloARRAY, localRegistroOBJ.nombre) === localModeloARRAY.indexOf(localRegistroOBJ)) {
            functionComprobarLecturas(localTextoSTRING, localRegistroOBJ, localMensajeSTRING);
          }
        }
      }
    }
    // The run reached every kind of case it was meant to try.
    for (const [localCasoSTRING, localCuentaINTEGER] of Object.entries(localVistasOBJ)) expect(localCuentaINTEGER, localCasoSTRING).toBeGreaterThan(0);
    expect(new Set(localModeloARRAY.map((localRegistroOBJ) => localRegistroOBJ.nombre)).size).toBeLessThan(localModeloARRAY.length);
  }, 60_000);
});

describe('the store under random overlapping changes', () => {
  beforeAll(() => {
    // Chapter 4 (deed BuenaAccionLeerCuento) is current: good deeds may complete its challenge.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2019-11-25T12:00:00Z'));
  });
  afterAll(() => vi.useRealTimers());
  beforeEach(() => localStorage.clear());

  it('applies every change of a batch started at once, in the order they were started', async () => {
    const localSemillaINTEGER = globalSemillaINTEGER + 1;
    console.log('almacenAleatorio (almacén): semilla ' + localSemillaINTEGER);
    const functionAzar = functionGenerador(localSemillaINTEGER);
    const { functionElegir, functionCampos } = functionSorteos(functionAzar);
    const localModeloARRAY: RegistroModeloOBJ[] = [];
    const localReto4OBJ: RetoActualOBJ = { RetoActualid: '4', RetoActualAccionid: 'BuenaAccionLeerCuento' };

    for (let localTandaINTEGER = 0; localTandaINTEGER < 300; localTandaINTEGER += 1) {
      const localContextoSTRING = 'semilla ' + localSemillaINTEGER + ', tanda ' + localTandaINTEGER;
      if (functionAzar() < 0.2 && localModeloARRAY.length) {
        // A good deed reads the current chapter from the store first, so it runs on its own.
        const localNombreSTRING = functionElegir(localModeloARRAY).nombre;
        const localAccionIdSTRING = functionAzar() < 0.5 ? 'BuenaAccionLeerCuento' : functionElegir(functionBuenasAccionesARRAY()).id;
        const localResultadoOBJ = await functionRegistrarAccion(localNombreSTRING, 'BuenaAccionEnviar', localAccionIdSTRING);
        const localCapituloINTEGER = functionAccionModelo(localModeloARRAY[functionIndicePrimero(localModeloARRAY, localNombreSTRING)], true, localAccionIdSTRING, localReto4OBJ);
        expect(localResultadoOBJ.capituloCompletado, localContextoSTRING).toBe(localCapituloINTEGER);
      } else {
        const localCambiosARRAY: Array<Promise<unknown>> = [];
        const localTamanoINTEGER = 1 + Math.floor(functionAzar() * 5);
        for (let localIndiceINTEGER = 0; localIndiceINTEGER < localTamanoINTEGER; localIndiceINTEGER += 1) {
          const localSorteoDOUBLE = functionAzar();
          if (localSorteoDOUBLE < 0.35 || localModeloARRAY.length === 0) {
            const localCrudoSTRING = functionElegir(globalNombresCrudosARRAY);
            const localCamposARRAY = functionCampos();
            localModeloARRAY.push({ nombre: functionNombreGuardado(localCrudoSTRING), campos: localCamposARRAY });
            const localEscritoSTRING = functionConstruirRegistroSTRING(localCrudoSTRING, localCamposARRAY);
            localCambiosARRAY.push(functionModificarSolvanto((localTextoSTRING) => functionAnadirRegistroSTRING(localTextoSTRING, localEscritoSTRING)));
          } else if (localSorteoDOUBLE < 0.6) {
            const localActualSTRING = functionElegir(localModeloARRAY).nombre;
            const localIndiceModeloINTEGER = functionIndicePrimero(localModeloARRAY, localActualSTRING);
            const localCamposARRAY = functionCampos(localModeloARRAY[localIndiceModeloINTEGER]);
            const localRegistroSTRING = functionConstruirRegistroSTRING(localActualSTRING, localCamposARRAY);
            localModeloARRAY.splice(localIndiceModeloINTEGER, 1);
            localModeloARRAY.push({ nombre: localActualSTRING, campos: localCamposARRAY });
            localCambiosARRAY.push(
              functionModificarSolvanto((localTextoSTRING) => functionAnadirRegistroSTRING(functionBorrarRegistroSTRING(localTextoSTRING, localActualSTRING), localRegistroSTRING)),
            );
          } else if (localSorteoDOUBLE < 0.75) {
            const localNombreSTRING = functionElegir(localModeloARRAY).nombre;
            localModeloARRAY.splice(functionIndicePrimero(localModeloARRAY, localNombreSTRING), 1);
            localCambiosARRAY.push(functionModificarSolvanto((localTextoSTRING) => functionBorrarRegistroSTRING(localTextoSTRING, localNombreSTRING)));
          } else {
            // A bad deed reaches its one store write at once, so it keeps its place in the batch.
            const localNombreSTRING = functionElegir(localModeloARRAY).nombre;
            const localAccionIdSTRING = functionElegir(functionMalasAccionesARRAY()).id;
            functionAccionModelo(localModeloARRAY[functionIndicePrimero(localModeloARRAY, localNombreSTRING)], false, localAccionIdSTRING, localReto4OBJ);
            localCambiosARRAY.push(functionRegistrarAccion(localNombreSTRING, 'MalaAccionEnviar', localAccionIdSTRING));
          }
        }
        await Promise.all(localCambiosARRAY);
      }
      expect(await functionReadLocalStorageSolvanto(), localContextoSTRING).toBe(functionTextoModelo(localModeloARRAY));
    }
  });
});
