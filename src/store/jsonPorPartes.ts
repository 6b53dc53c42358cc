/*
 * A JSON reader fed in pieces: a file of any size is read a slice at a time and never held as one
 * string. It reads JSON exactly as JSON.parse does (the same values, "__proto__" an own key, the
 * same texts refused), and builds every value but the strings it is told to hand out: those (the
 * photos of a copy, say) come back from the piece that ends them, one whole string each, and are
 * not kept. What it keeps is limited in size, so a file cannot fill the memory through it.
 */

/** A string handed out instead of kept: where it stood (the keys and list places from the top) and its text. */
export interface CadenaSueltaOBJ {
  ruta: Array<string | number>;
  valor: string;
}

/** What a reader is told. */
export interface OpcionesLectorJsonOBJ {
  /** True for a string value at that place that is to be handed out, not kept. */
  soltar: (parametroRutaARRAY: ReadonlyArray<string | number>) => boolean;
  /** Most characters kept outside the strings handed out. */
  maximoGuardado: number;
  /** Longest string handed out. */
  maximoSuelta: number;
}

/** A JSON reader fed in pieces. */
export interface LectorJsonOBJ {
  /** Reads the next piece of the text; returns the strings handed out that this piece ended. Throws the errors functionErrorJsonSTRING names. */
  alimentar(parametroTextoSTRING: string): CadenaSueltaOBJ[];
  /** The value read, once the text has ended; throws when it ended before the value did. */
  terminar(): unknown;
}

/** What went wrong with a text: not JSON ("malformado"), cut short ("incompleto"), or more than the reader keeps ("grande"). */
export type ErrorJsonSTRING = 'malformado' | 'incompleto' | 'grande';

const globalNombreErrorSTRING = 'LectorJson';

function functionError(parametroMotivoSTRING: ErrorJsonSTRING, parametroDetalleSTRING: string): Error {
  const localErrorOBJ = new Error('JSON ' + parametroMotivoSTRING + ': ' + parametroDetalleSTRING);
  localErrorOBJ.name = globalNombreErrorSTRING;
  return Object.assign(localErrorOBJ, { motivo: parametroMotivoSTRING });
}

/** What an error of a reader says went wrong; null for any other error. */
export function functionErrorJsonSTRING(parametroErrorVAL: unknown): ErrorJsonSTRING | null {
  if (!(parametroErrorVAL instanceof Error) || parametroErrorVAL.name !== globalNombreErrorSTRING) return null;
  return (parametroErrorVAL as Error & { motivo: ErrorJsonSTRING }).motivo;
}

// What the reader waits for next, between values.
const E_VALOR = 0; // a value (the start, after ":" and after "," in a list)
const E_VALOR_O_FIN_LISTA = 1; // after "["
const E_CLAVE_O_FIN_OBJETO = 2; // after "{"
const E_CLAVE = 3; // after "," in an object
const E_DOS_PUNTOS = 4; // after a key
const E_COMA_O_FIN = 5; // after a value inside an object or a list
const E_NADA = 6; // after the whole value: only blanks

// The token being read, which a piece may cut anywhere.
const T_NINGUNO = 0;
const T_CADENA = 1;
const T_NUMERO = 2;
const T_PALABRA = 3;

/** An object or a list being read: its value so far and, in an object, the key whose value comes next. */
interface MarcoOBJ {
  objeto: boolean;
  valor: Record<string, unknown> | unknown[];
  clave: string;
}

const globalEscapesOBJ: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };
const globalNumeroREGEXP = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?$/;
// The end of a run of plain characters inside a string (a quote, a backslash or a control
// character), and of a number's or a word's characters.
// (A control character is one below the space: outside " " … "\uffff".)
const globalFinTramoREGEXP = /["\\]|[^ -\uffff]/g;
const globalFinNumeroREGEXP = /[^0-9eE.+-]/g;
const globalFinPalabraREGEXP = /[^a-z]/g;
const globalPalabrasMAP = new Map<string, unknown>([
  ['true', true],
  ['false', false],
  ['null', null],
]);

/** A new reader. */
export function functionCrearLectorJson(parametroOpcionesOBJ: OpcionesLectorJsonOBJ): LectorJsonOBJ {
  const localMarcosARRAY: MarcoOBJ[] = [];
  let localEsperaINTEGER = E_VALOR;
  let localTokenINTEGER = T_NINGUNO;
  let localRaizVAL: unknown;
  // The string being read: its pieces, whether it is a key or handed out, and an escape cut by a piece ("\\", "\\u" and hex digits).
  let localPartesARRAY: string[] = [];
  let localLargoINTEGER = 0;
  let localEsClaveBOOL = false;
  let localSueltaBOOL = false;
  let localEscapeSTRING = '';
  // A number or a word (true, false, null) cut by a piece.
  let localPalabraSTRING = '';
  let localGuardadoINTEGER = 0;
  let localSueltasARRAY: CadenaSueltaOBJ[] = [];

  const functionRuta = (): Array<string | number> => localMarcosARRAY.map((localMarcoOBJ) => (localMarcoOBJ.objeto ? localMarcoOBJ.clave : (localMarcoOBJ.valor as unknown[]).length));

  /** A whole value read: it goes into its object or list, or it is the whole text's value. */
  const functionValor = (parametroValorVAL: unknown): void => {
    const localMarcoOBJ = localMarcosARRAY[localMarcosARRAY.length - 1];
    if (!localMarcoOBJ) {
      localRaizVAL = parametroValorVAL;
      localEsperaINTEGER = E_NADA;
      return;
    }
    if (localMarcoOBJ.objeto) {
      // As JSON.parse: an own key even for "__proto__", the later of two equal keys kept.
      Object.defineProperty(localMarcoOBJ.valor, localMarcoOBJ.clave, { value: parametroValorVAL, writable: true, enumerable: true, configurable: true });
    } else {
      (localMarcoOBJ.valor as unknown[]).push(parametroValorVAL);
    }
    localEsperaINTEGER = E_COMA_O_FIN;
  };

  const functionAbrir = (parametroObjetoBOOL: boolean): void => {
    localMarcosARRAY.push({ objeto: parametroObjetoBOOL, valor: parametroObjetoBOOL ? {} : [], clave: '' });
    localEsperaINTEGER = parametroObjetoBOOL ? E_CLAVE_O_FIN_OBJETO : E_VALOR_O_FIN_LISTA;
  };

  const functionCerrar = (): void => {
    const localMarcoOBJ = localMarcosARRAY.pop() as MarcoOBJ;
    functionValor(localMarcoOBJ.valor);
  };

  const functionAnadirCadena = (parametroTrozoSTRING: string): void => {
    localLargoINTEGER += parametroTrozoSTRING.length;
    if (localSueltaBOOL && localLargoINTEGER > parametroOpcionesOBJ.maximoSuelta) throw functionError('grande', 'una cadena de más de ' + parametroOpcionesOBJ.maximoSuelta + ' caracteres');
    localPartesARRAY.push(parametroTrozoSTRING);
  };

  const functionCerrarCadena = (): void => {
    const localValorSTRING = localPartesARRAY.length === 1 ? localPartesARRAY[0] : localPartesARRAY.join('');
    localPartesARRAY = [];
    localLargoINTEGER = 0;
    localTokenINTEGER = T_NINGUNO;
    if (localEsClaveBOOL) {
      localMarcosARRAY[localMarcosARRAY.length - 1].clave = localValorSTRING;
      localEsperaINTEGER = E_DOS_PUNTOS;
    } else if (localSueltaBOOL) {
      localSueltasARRAY.push({ ruta: functionRuta(), valor: localValorSTRING });
      localEsperaINTEGER = E_COMA_O_FIN;
    } else {
      functionValor(localValorSTRING);
    }
  };

  const functionCerrarPalabra = (): void => {
    const localTextoSTRING = localPalabraSTRING;
    localPalabraSTRING = '';
    if (localTokenINTEGER === T_NUMERO) {
      if (!globalNumeroREGEXP.test(localTextoSTRING)) throw functionError('malformado', 'número ' + localTextoSTRING.slice(0, 20));
      localTokenINTEGER = T_NINGUNO;
      functionValor(Number(localTextoSTRING));
      return;
    }
    if (!globalPalabrasMAP.has(localTextoSTRING)) throw functionError('malformado', 'palabra ' + localTextoSTRING.slice(0, 20));
    localTokenINTEGER = T_NINGUNO;
    functionValor(globalPalabrasMAP.get(localTextoSTRING));
  };

  /** Reads the string's characters from `desde`; returns where it stopped (the piece's end, or after the closing quote). */
  const functionLeerCadena = (parametroTextoSTRING: string, parametroDesdeINTEGER: number): number => {
    let localIndiceINTEGER = parametroDesdeINTEGER;
    while (localIndiceINTEGER < parametroTextoSTRING.length) {
      if (localEscapeSTRING === '') {
        globalFinTramoREGEXP.lastIndex = localIndiceINTEGER;
        const localFinARRAY = globalFinTramoREGEXP.exec(parametroTextoSTRING);
        const localFinINTEGER = localFinARRAY ? localFinARRAY.index : parametroTextoSTRING.length;
        if (localFinINTEGER > localIndiceINTEGER) functionAnadirCadena(parametroTextoSTRING.slice(localIndiceINTEGER, localFinINTEGER));
        if (!localFinARRAY) return parametroTextoSTRING.length;
        const localCaracterSTRING = localFinARRAY[0];
        if (localCaracterSTRING === '"') {
          functionCerrarCadena();
          return localFinINTEGER + 1;
        }
        if (localCaracterSTRING !== '\\') throw functionError('malformado', 'un carácter de control dentro de una cadena');
        localEscapeSTRING = '\\';
        localIndiceINTEGER = localFinINTEGER + 1;
        continue;
      }
      const localCaracterSTRING = parametroTextoSTRING[localIndiceINTEGER];
      localIndiceINTEGER += 1;
      if (localEscapeSTRING === '\\') {
        if (localCaracterSTRING === 'u') {
          localEscapeSTRING = '\\u';
          continue;
        }
        if (!Object.hasOwn(globalEscapesOBJ, localCaracterSTRING)) throw functionError('malformado', 'escape \\' + localCaracterSTRING);
        functionAnadirCadena(globalEscapesOBJ[localCaracterSTRING]);
        localEscapeSTRING = '';
        continue;
      }
      if (!/[0-9A-Fa-f]/.test(localCaracterSTRING)) throw functionError('malformado', 'escape \\u incompleto');
      localEscapeSTRING += localCaracterSTRING;
      if (localEscapeSTRING.length === 6) {
        functionAnadirCadena(String.fromCharCode(Number.parseInt(localEscapeSTRING.slice(2), 16)));
        localEscapeSTRING = '';
      }
    }
    return localIndiceINTEGER;
  };

  /** Reads a number's or a word's characters from `desde`; returns where it stopped (the piece's end, or the first character after it). */
  const functionLeerPalabra = (parametroTextoSTRING: string, parametroDesdeINTEGER: number): number => {
    const localCaracteresREGEXP = localTokenINTEGER === T_NUMERO ? globalFinNumeroREGEXP : globalFinPalabraREGEXP;
    localCaracteresREGEXP.lastIndex = parametroDesdeINTEGER;
    const localFinARRAY = localCaracteresREGEXP.exec(parametroTextoSTRING);
    const localFinINTEGER = localFinARRAY ? localFinARRAY.index : parametroTextoSTRING.length;
    localPalabraSTRING += parametroTextoSTRING.slice(parametroDesdeINTEGER, localFinINTEGER);
    if (localPalabraSTRING.length > 400) throw functionError('malformado', 'un número o una palabra de más de 400 caracteres');
    if (localFinARRAY) functionCerrarPalabra();
    return localFinINTEGER;
  };

  /** One character between tokens: a blank, a sign, or the first of a token. */
  const functionLeerSigno = (parametroCaracterSTRING: string): void => {
    if (parametroCaracterSTRING === ' ' || parametroCaracterSTRING === '\n' || parametroCaracterSTRING === '\r' || parametroCaracterSTRING === '\t') return;
    switch (localEsperaINTEGER) {
      case E_NADA:
        throw functionError('malformado', 'texto después del final');
      case E_DOS_PUNTOS:
        if (parametroCaracterSTRING !== ':') throw functionError('malformado', 'falta ":"');
        localEsperaINTEGER = E_VALOR;
        return;
      case E_COMA_O_FIN: {
        const localMarcoOBJ = localMarcosARRAY[localMarcosARRAY.length - 1];
        if (parametroCaracterSTRING === ',') localEsperaINTEGER = localMarcoOBJ.objeto ? E_CLAVE : E_VALOR;
        else if (parametroCaracterSTRING === (localMarcoOBJ.objeto ? '}' : ']')) functionCerrar();
        else throw functionError('malformado', 'falta "," o el cierre');
        return;
      }
      case E_CLAVE_O_FIN_OBJETO:
      case E_CLAVE:
        if (parametroCaracterSTRING === '}' && localEsperaINTEGER === E_CLAVE_O_FIN_OBJETO) {
          functionCerrar();
          return;
        }
        if (parametroCaracterSTRING !== '"') throw functionError('malformado', 'falta una clave');
        localTokenINTEGER = T_CADENA;
        localEsClaveBOOL = true;
        localSueltaBOOL = false;
        return;
      default:
        // E_VALOR, E_VALOR_O_FIN_LISTA
        if (parametroCaracterSTRING === ']' && localEsperaINTEGER === E_VALOR_O_FIN_LISTA) functionCerrar();
        else if (parametroCaracterSTRING === '{' || parametroCaracterSTRING === '[') functionAbrir(parametroCaracterSTRING === '{');
        else if (parametroCaracterSTRING === '"') {
          localTokenINTEGER = T_CADENA;
          localEsClaveBOOL = false;
          localSueltaBOOL = parametroOpcionesOBJ.soltar(functionRuta());
        } else if (parametroCaracterSTRING === '-' || (parametroCaracterSTRING >= '0' && parametroCaracterSTRING <= '9')) {
          localTokenINTEGER = T_NUMERO;
          localPalabraSTRING = parametroCaracterSTRING;
        } else if (parametroCaracterSTRING >= 'a' && parametroCaracterSTRING <= 'z') {
          localTokenINTEGER = T_PALABRA;
          localPalabraSTRING = parametroCaracterSTRING;
        } else throw functionError('malformado', 'falta un valor');
    }
  };

  return {
    alimentar(parametroTextoSTRING) {
      localSueltasARRAY = [];
      let localSueltoINTEGER = 0;
      let localIndiceINTEGER = 0;
      while (localIndiceINTEGER < parametroTextoSTRING.length) {
        if (localTokenINTEGER === T_CADENA) {
          const localContarBOOL = localSueltaBOOL && !localEsClaveBOOL;
          const localDesdeINTEGER = localIndiceINTEGER;
          localIndiceINTEGER = functionLeerCadena(parametroTextoSTRING, localIndiceINTEGER);
          if (localContarBOOL) localSueltoINTEGER += localIndiceINTEGER - localDesdeINTEGER;
        } else if (localTokenINTEGER !== T_NINGUNO) {
          localIndiceINTEGER = functionLeerPalabra(parametroTextoSTRING, localIndiceINTEGER);
        } else {
          functionLeerSigno(parametroTextoSTRING[localIndiceINTEGER]);
          localIndiceINTEGER += 1;
        }
      }
      localGuardadoINTEGER += parametroTextoSTRING.length - localSueltoINTEGER;
      if (localGuardadoINTEGER > parametroOpcionesOBJ.maximoGuardado) throw functionError('grande', 'más de ' + parametroOpcionesOBJ.maximoGuardado + ' caracteres fuera de las cadenas sueltas');
      return localSueltasARRAY;
    },
    terminar() {
      // A number or a word that is the whole text ends with it.
      if ((localTokenINTEGER === T_NUMERO || localTokenINTEGER === T_PALABRA) && localMarcosARRAY.length === 0) functionCerrarPalabra();
      if (localEsperaINTEGER !== E_NADA || localTokenINTEGER !== T_NINGUNO) throw functionError('incompleto', 'el texto se acaba antes que su valor');
      return localRaizVAL;
    },
  };
}
