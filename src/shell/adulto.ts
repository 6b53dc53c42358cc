import './adulto.css';
import { functionAleatorioDOUBLE } from '../platform/aleatorio';
import { functionCerrarAlPulsarFondo } from './dialogos';
import { functionElemento } from './elementos';
import { functionAhoraMS } from '../platform/reloj';
import { functionSesionEscribir, functionSesionLeerSTRING } from '../platform/sesion';
import { functionTemporizadorUnaVez } from '../platform/temporizador';
import { globalClaveAdultoEsperaSTRING } from '../store/claves';
import { functionLeerObjetoJsonOBJ } from '../store/objetoJson';
import { functionEscribirClave, functionLeerClaveOVaciaSTRING } from '../store/solvanto';

const globalUnidadesARRAY = ['', 'uno', 'dos', 'tres', 'cuatro', 'cinco', 'seis', 'siete', 'ocho', 'nueve'];
const globalDiezADiecinueveARRAY = ['diez', 'once', 'doce', 'trece', 'catorce', 'quince', 'dieciséis', 'diecisiete', 'dieciocho', 'diecinueve'];
const globalVeintesARRAY = ['veinte', 'veintiuno', 'veintidós', 'veintitrés', 'veinticuatro', 'veinticinco', 'veintiséis', 'veintisiete', 'veintiocho', 'veintinueve'];
const globalDecenasARRAY = ['', '', '', 'treinta', 'cuarenta', 'cincuenta', 'sesenta', 'setenta', 'ochenta', 'noventa'];

/** The smallest and largest number the adult check asks for. */
export const globalAdultoMinimoINTEGER = 10;
export const globalAdultoMaximoINTEGER = 99;

/** A whole number from 10 to 99 written in Spanish words ("veintidós", "treinta y uno"). */
export function functionNumeroEnPalabrasSTRING(parametroNumeroINTEGER: number): string {
  if (!Number.isInteger(parametroNumeroINTEGER) || parametroNumeroINTEGER < globalAdultoMinimoINTEGER || parametroNumeroINTEGER > globalAdultoMaximoINTEGER) {
    throw new RangeError('Número fuera de 10–99: ' + parametroNumeroINTEGER);
  }
  const localDecenaINTEGER = Math.floor(parametroNumeroINTEGER / 10);
  const localUnidadINTEGER = parametroNumeroINTEGER % 10;
  if (localDecenaINTEGER === 1) return globalDiezADiecinueveARRAY[localUnidadINTEGER];
  if (localDecenaINTEGER === 2) return globalVeintesARRAY[localUnidadINTEGER];
  const localDecenaSTRING = globalDecenasARRAY[localDecenaINTEGER];
  return localUnidadINTEGER ? localDecenaSTRING + ' y ' + globalUnidadesARRAY[localUnidadINTEGER] : localDecenaSTRING;
}

/** Wrong answers in a row after which the check waits before it takes another. */
export const globalAdultoFallosMaximoINTEGER = 3;
/** How long it waits then. */
export const globalAdultoEsperaMS = 30_000;
/** How long "Respuesta incorrecta" shows before the dialog closes. */
const globalAdultoAvisoFalloMS = 1_200;

/** What the check keeps of the guessing, so that a reload, another tab or a restart goes on with it. */
export interface EsperaAdultoOBJ {
  fallos: number; // wrong answers in a row, 0 to 3
  hasta: number; // instant (ms since 1970) until which the check waits; past or 0 for no wait
  ultimo: number; // the number asked last, 0 for none
  escrito: number; // instant at which the value was written, to tell whose number is the newer
}

/** Nothing kept: no wrong answer, no wait, no number asked yet. */
export function functionEsperaAdultoVaciaOBJ(): EsperaAdultoOBJ {
  return { fallos: 0, hasta: 0, ultimo: 0, escrito: 0 };
}

// The tab's copy (sessionStorage) sits beside the store's under a name of its own.
const globalClaveSesionEsperaSTRING = 'Solvanto' + globalClaveAdultoEsperaSTRING;
const globalCamposEsperaSET: ReadonlySet<string> = new Set(['fallos', 'hasta', 'ultimo', 'escrito']);

function functionNumeroNoNegativoBOOL(parametroValorVAL: unknown): parametroValorVAL is number {
  return typeof parametroValorVAL === 'number' && Number.isFinite(parametroValorVAL) && parametroValorVAL >= 0;
}

/**
 * Reads a kept value of the check (null or "" when absent). A value that is not a JSON object of
 * these fields alone with sound numbers (a whole count not below 0, a whole number asked from 10 to
 * 99 or 0, instants not below 0) reads as nothing (null). A wait never runs longer than the real one
 * from now, whatever the value says, and a wait that has run out has cleared the count.
 */
export function functionLeerEsperaAdultoOBJ(parametroValorVAL: string | null, parametroAhoraMS: number): EsperaAdultoOBJ | null {
  const localLecturaOBJ = functionLeerObjetoJsonOBJ(parametroValorVAL, 'La espera');
  if (localLecturaOBJ.problema || localLecturaOBJ.entradas.length === 0) return null;
  if (localLecturaOBJ.entradas.some(([localCampoSTRING]) => !globalCamposEsperaSET.has(localCampoSTRING))) return null;
  const localValoresMAP = new Map(localLecturaOBJ.entradas);
  const localFallosVAL = localValoresMAP.get('fallos');
  const localHastaVAL = localValoresMAP.get('hasta');
  const localUltimoVAL = localValoresMAP.get('ultimo');
  const localEscritoVAL = localValoresMAP.has('escrito') ? localValoresMAP.get('escrito') : 0;
  if (!functionNumeroNoNegativoBOOL(localFallosVAL) || !Number.isSafeInteger(localFallosVAL)) return null;
  if (!functionNumeroNoNegativoBOOL(localHastaVAL) || !functionNumeroNoNegativoBOOL(localEscritoVAL)) return null;
  if (
    !functionNumeroNoNegativoBOOL(localUltimoVAL) ||
    !Number.isInteger(localUltimoVAL) ||
    (localUltimoVAL !== 0 && (localUltimoVAL < globalAdultoMinimoINTEGER || localUltimoVAL > globalAdultoMaximoINTEGER))
  ) {
    return null;
  }
  const localHastaMS = Math.min(localHastaVAL, parametroAhoraMS + globalAdultoEsperaMS);
  const localEsperandoBOOL = localHastaMS > parametroAhoraMS;
  return {
    fallos: localFallosVAL >= globalAdultoFallosMaximoINTEGER && !localEsperandoBOOL ? 0 : Math.min(localFallosVAL, globalAdultoFallosMaximoINTEGER),
    hasta: localEsperandoBOOL ? localHastaMS : 0,
    ultimo: localUltimoVAL,
    escrito: Math.min(localEscritoVAL, parametroAhoraMS),
  };
}

/**
 * The stricter of the kept values: the later wait, the larger count, and the number asked last by
 * the one written last (of two written at the same instant, or with no instant, the later in the
 * list). Absent ones count for nothing.
 */
export function functionCombinarEsperasAdultoOBJ(parametroEsperasARRAY: ReadonlyArray<EsperaAdultoOBJ | null>): EsperaAdultoOBJ {
  const localResultadoOBJ = functionEsperaAdultoVaciaOBJ();
  let localUltimoEscritoMS = -1;
  for (const localEsperaOBJ of parametroEsperasARRAY) {
    if (!localEsperaOBJ) continue;
    localResultadoOBJ.fallos = Math.max(localResultadoOBJ.fallos, localEsperaOBJ.fallos);
    localResultadoOBJ.hasta = Math.max(localResultadoOBJ.hasta, localEsperaOBJ.hasta);
    if (localEsperaOBJ.escrito >= localUltimoEscritoMS) {
      localUltimoEscritoMS = localEsperaOBJ.escrito;
      localResultadoOBJ.ultimo = localEsperaOBJ.ultimo;
      localResultadoOBJ.escrito = localEsperaOBJ.escrito;
    }
  }
  return localResultadoOBJ;
}

// The text this page wrote last: the check still counts within the page when the tab keeps nothing
// and the store refuses the write.
let globalEsperaPaginaSTRING: string | null = null;

/** What this page and this tab have kept, read at once (no store). */
function functionEsperaInmediataOBJ(): EsperaAdultoOBJ {
  const localAhoraMS = functionAhoraMS();
  return functionCombinarEsperasAdultoOBJ([
    functionLeerEsperaAdultoOBJ(globalEsperaPaginaSTRING, localAhoraMS),
    functionLeerEsperaAdultoOBJ(functionSesionLeerSTRING(globalClaveSesionEsperaSTRING), localAhoraMS),
  ]);
}

/** The value with what the store holds now (written by a page before a restart, or by another tab); never rejects. */
async function functionEsperaConAlmacenOBJ(parametroEsperaOBJ: EsperaAdultoOBJ): Promise<EsperaAdultoOBJ> {
  const localValorSTRING = await functionLeerClaveOVaciaSTRING(globalClaveAdultoEsperaSTRING);
  return functionCombinarEsperasAdultoOBJ([parametroEsperaOBJ, functionLeerEsperaAdultoOBJ(localValorSTRING, functionAhoraMS())]);
}

/** Keeps the value in the page, the tab and the store; a store that refuses it leaves the other two. */
function functionGuardarEspera(parametroEsperaOBJ: EsperaAdultoOBJ): void {
  parametroEsperaOBJ.escrito = functionAhoraMS();
  const localTextoSTRING = JSON.stringify({
    fallos: parametroEsperaOBJ.fallos,
    hasta: parametroEsperaOBJ.hasta,
    ultimo: parametroEsperaOBJ.ultimo,
    escrito: parametroEsperaOBJ.escrito,
  });
  globalEsperaPaginaSTRING = localTextoSTRING;
  functionSesionEscribir(globalClaveSesionEsperaSTRING, localTextoSTRING);
  functionEscribirClave(globalClaveAdultoEsperaSTRING, localTextoSTRING).catch(() => {
    /* a full store: the tab's copy holds it */
  });
}

/** A number from 10 to 99 drawn from the random source, never the one asked last (0 for none). */
function functionSortearNumeroINTEGER(parametroUltimoINTEGER: number): number {
  // One value fewer than the range: a draw at or above the last number moves one up, past it.
  const localExcluirBOOL = parametroUltimoINTEGER >= globalAdultoMinimoINTEGER;
  const localRangoINTEGER = globalAdultoMaximoINTEGER - globalAdultoMinimoINTEGER + (localExcluirBOOL ? 0 : 1);
  const localSorteoINTEGER = Math.min(Math.max(Math.floor(functionAleatorioDOUBLE() * localRangoINTEGER), 0), localRangoINTEGER - 1);
  let localNumeroINTEGER = globalAdultoMinimoINTEGER + localSorteoINTEGER;
  if (localExcluirBOOL && localNumeroINTEGER >= parametroUltimoINTEGER) localNumeroINTEGER += 1;
  return localNumeroINTEGER;
}

/** "Espere 30 segundos", "Espere 1 segundo". */
function functionTextoEsperaSTRING(parametroRestanteMS: number): string {
  const localSegundosINTEGER = Math.max(1, Math.ceil(parametroRestanteMS / 1000));
  return 'Espere ' + localSegundosINTEGER + (localSegundosINTEGER === 1 ? ' segundo' : ' segundos');
}

/**
 * Asks a question a young child cannot answer quickly: a number written in words, to be typed in
 * digits. Resolves true only after the right answer. A wrong answer says "Respuesta incorrecta"
 * and then closes the dialog (false); after three wrong answers in a row the check waits 30 s,
 * counting down, before it takes an answer again. The count, the wait and the number asked last
 * are kept in the tab and in the store, so the wait goes on, and the number is a new one, when the
 * dialog is opened again, after a reload, in another tab and after a restart. "Cancelar", Escape,
 * a tap on the backdrop or an empty answer close it (false). The line under its title says what
 * the check guards. While the field takes no answer the focus is on the line that says why, and a
 * screen reader hears the wait at its start and every ten seconds, not every second.
 */
export function functionComprobarAdulto(parametroAvisoSTRING = 'Esto abre algo fuera de Solvanto.'): Promise<boolean> {
  return new Promise((resolver) => {
    // What this page and tab kept, at once; the store's value joins it as soon as it is read, and
    // until then the field takes no answer and no number is drawn.
    let localEsperaOBJ = functionEsperaInmediataOBJ();
    let localLeidoBOOL = false;
    let localCerradoBOOL = false;
    let localNumeroINTEGER = 0;
    const localEtiquetaOBJ = functionElemento('label', { clase: 'adulto-pregunta', atributos: { for: 'adultoRespuestaINPUT' } });
    const localCampoOBJ = functionElemento('input', {
      clase: 'adulto-respuesta',
      id: 'adultoRespuestaINPUT',
      atributos: { type: 'text', inputmode: 'numeric', pattern: '[0-9]*', maxlength: '2', autocomplete: 'off', autofocus: true },
    });
    // What the check says of a wrong answer and of the wait. It takes the focus while the field
    // takes no answer, so the focus never falls out of the dialog and a screen reader reads it.
    const localEstadoOBJ = functionElemento('p', { clase: 'adulto-estado', id: 'adultoEstadoP', atributos: { tabindex: '-1' } });
    // The wait as a screen reader hears it: politely, at its start and every ten seconds, while the
    // line above counts every second for the eye.
    const localAnuncioOBJ = functionElemento('p', { clase: 'solo-lectores', id: 'adultoAnuncioP', atributos: { role: 'status' } });

    const localCancelarOBJ = functionElemento('button', { texto: 'Cancelar', atributos: { type: 'button' } });
    const localAceptarOBJ = functionElemento('button', { texto: 'Continuar', atributos: { type: 'submit' } });
    const localFormularioOBJ = functionElemento('form', {
      clase: 'adulto-formulario',
      hijos: [localEtiquetaOBJ, localCampoOBJ, localEstadoOBJ, localAnuncioOBJ, functionElemento('div', { clase: 'dialogo-botones', hijos: [localCancelarOBJ, localAceptarOBJ] })],
    });
    const localDialogoOBJ = functionElemento('dialog', {
      clase: 'dialogo adulto',
      id: 'adultoDIALOG',
      atributos: { 'aria-labelledby': 'adultoTitulo', 'aria-describedby': 'adultoAviso' },
      hijos: [
        functionElemento('h2', { clase: 'dialogo-titulo', id: 'adultoTitulo', texto: 'Solo para adultos' }),
        functionElemento('p', { clase: 'dialogo-mensaje', id: 'adultoAviso', texto: parametroAvisoSTRING }),
        localFormularioOBJ,
      ],
    });

    let localCorrectoBOOL = false;
    let localCancelarTemporizadorFUNCTION: (() => void) | null = null;
    // The seconds the wait last said aloud; 0 before its first word.
    let localAnunciadoINTEGER = 0;
    const functionPreguntar = (): void => {
      localEtiquetaOBJ.textContent = 'Para continuar, escriba con números: ' + functionNumeroEnPalabrasSTRING(localNumeroINTEGER);
    };
    const functionBloquear = (parametroBloqueadoBOOL: boolean): void => {
      localCampoOBJ.disabled = parametroBloqueadoBOOL;
      localAceptarOBJ.disabled = parametroBloqueadoBOOL;
    };
    // The line says it, and takes the focus from a control about to take no answer (or from outside the dialog).
    const functionDecir = (parametroTextoSTRING: string): void => {
      localEstadoOBJ.textContent = parametroTextoSTRING;
      const localFocoVAL = document.activeElement;
      if (localFocoVAL === localCampoOBJ || localFocoVAL === localAceptarOBJ || !localDialogoOBJ.contains(localFocoVAL)) localEstadoOBJ.focus();
    };
    // The wait after too many wrong answers: a countdown, then a new number. With no wait (left) it
    // takes answers, once the store has been read.
    const functionEsperar = (): void => {
      localCancelarTemporizadorFUNCTION?.();
      const localRestanteMS = localEsperaOBJ.hasta - functionAhoraMS();
      if (localRestanteMS <= 0) {
        if (localEsperaOBJ.fallos >= globalAdultoFallosMaximoINTEGER) localEsperaOBJ.fallos = 0;
        localAnunciadoINTEGER = 0;
        localAnuncioOBJ.textContent = '';
        localEstadoOBJ.textContent = '';
        localEstadoOBJ.classList.remove('adulto-estado-espera');
        if (!localLeidoBOOL) return;
        functionBloquear(false);
        functionPreguntar();
        localCampoOBJ.value = '';
        localCampoOBJ.focus();
        return;
      }
      localEstadoOBJ.classList.add('adulto-estado-espera');
      functionDecir(functionTextoEsperaSTRING(localRestanteMS));
      functionBloquear(true);
      const localSegundosINTEGER = Math.max(1, Math.ceil(localRestanteMS / 1000));
      if (localAnunciadoINTEGER === 0 || localAnunciadoINTEGER - localSegundosINTEGER >= 10) {
        localAnunciadoINTEGER = localSegundosINTEGER;
        localAnuncioOBJ.textContent = functionTextoEsperaSTRING(localRestanteMS);
      }
      localCancelarTemporizadorFUNCTION = functionTemporizadorUnaVez(localRestanteMS % 1000 || 1000, functionEsperar);
    };
    localFormularioOBJ.addEventListener('submit', (parametroEventoOBJ) => {
      parametroEventoOBJ.preventDefault();
      if (localCampoOBJ.disabled || !localLeidoBOOL) return;
      const localRespuestaSTRING = localCampoOBJ.value.trim();
      if (localRespuestaSTRING === '') {
        localDialogoOBJ.close();
        return;
      }
      if (localRespuestaSTRING === String(localNumeroINTEGER)) {
        localEsperaOBJ.fallos = 0;
        functionGuardarEspera(localEsperaOBJ);
        localCorrectoBOOL = true;
        localDialogoOBJ.close();
        return;
      }
      localEsperaOBJ.fallos += 1;
      functionDecir('Respuesta incorrecta');
      functionBloquear(true);
      if (localEsperaOBJ.fallos >= globalAdultoFallosMaximoINTEGER) {
        localEsperaOBJ.hasta = functionAhoraMS() + globalAdultoEsperaMS;
        localNumeroINTEGER = functionSortearNumeroINTEGER(localEsperaOBJ.ultimo);
        localEsperaOBJ.ultimo = localNumeroINTEGER;
        functionGuardarEspera(localEsperaOBJ);
        localCancelarTemporizadorFUNCTION = functionTemporizadorUnaVez(globalAdultoAvisoFalloMS, functionEsperar);
      } else {
        functionGuardarEspera(localEsperaOBJ);
        localCancelarTemporizadorFUNCTION = functionTemporizadorUnaVez(globalAdultoAvisoFalloMS, () => localDialogoOBJ.close());
      }
    });
    localCancelarOBJ.addEventListener('click', () => localDialogoOBJ.close());
    functionCerrarAlPulsarFondo(localDialogoOBJ);
    localDialogoOBJ.addEventListener('close', () => {
      localCerradoBOOL = true;
      localCancelarTemporizadorFUNCTION?.();
      localDialogoOBJ.remove();
      resolver(localCorrectoBOOL);
    });
    functionBloquear(true);
    document.body.append(localDialogoOBJ);
    localDialogoOBJ.showModal();
    // A wait this tab knows of counts down at once.
    if (localEsperaOBJ.hasta > functionAhoraMS()) functionEsperar();
    void functionEsperaConAlmacenOBJ(localEsperaOBJ).then((parametroEsperaOBJ) => {
      if (localCerradoBOOL) return;
      localEsperaOBJ = parametroEsperaOBJ;
      localNumeroINTEGER = functionSortearNumeroINTEGER(localEsperaOBJ.ultimo);
      localEsperaOBJ.ultimo = localNumeroINTEGER;
      functionGuardarEspera(localEsperaOBJ);
      localLeidoBOOL = true;
      functionPreguntar();
      functionEsperar();
    });
  });
}

/**
 * Puts the adult check in front of a link that leaves the app: a tap asks first, and the link
 * opens (as it would have) only after the right answer.
 */
export function functionProtegerEnlace(parametroEnlaceOBJ: HTMLAnchorElement): void {
  let localPermitidoBOOL = false;
  let localPreguntandoBOOL = false;
  parametroEnlaceOBJ.addEventListener('click', (parametroEventoOBJ) => {
    if (localPermitidoBOOL) {
      localPermitidoBOOL = false;
      return;
    }
    parametroEventoOBJ.preventDefault();
    if (localPreguntandoBOOL) return;
    localPreguntandoBOOL = true;
    void functionComprobarAdulto().then((parametroAdultoBOOL) => {
      localPreguntandoBOOL = false;
      if (!parametroAdultoBOOL || !parametroEnlaceOBJ.isConnected) return;
      localPermitidoBOOL = true;
      parametroEnlaceOBJ.click();
    });
  });
}
