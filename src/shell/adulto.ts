import './adulto.css';
import { functionAleatorioDOUBLE } from '../platform/aleatorio';
import { functionCerrarAlPulsarFondo } from '../platform/dialogos';
import { functionAhoraMS } from '../platform/reloj';
import { functionTemporizadorUnaVez } from '../platform/temporizador';

const globalUnidadesARRAY = ['', 'uno', 'dos', 'tres', 'cuatro', 'cinco', 'seis', 'siete', 'ocho', 'nueve'];
const globalDiezADiecinueveARRAY = [
  'diez', 'once', 'doce', 'trece', 'catorce', 'quince', 'dieciséis', 'diecisiete', 'dieciocho', 'diecinueve',
];
const globalVeintesARRAY = [
  'veinte', 'veintiuno', 'veintidós', 'veintitrés', 'veinticuatro', 'veinticinco', 'veintiséis', 'veintisiete', 'veintiocho', 'veintinueve',
];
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

// Kept across checks: a child who keeps guessing meets the wait, and never the same number twice in a row.
let globalFallosINTEGER = 0;
let globalEsperaHastaMS = 0;
let globalUltimoNumeroINTEGER = 0;

/** A number from 10 to 99 drawn from the random source, never the one asked last. */
function functionSortearNumeroINTEGER(): number {
  // One value fewer than the range: a draw at or above the last number moves one up, past it.
  const localExcluirBOOL = globalUltimoNumeroINTEGER >= globalAdultoMinimoINTEGER;
  const localRangoINTEGER = globalAdultoMaximoINTEGER - globalAdultoMinimoINTEGER + (localExcluirBOOL ? 0 : 1);
  const localSorteoINTEGER = Math.min(Math.max(Math.floor(functionAleatorioDOUBLE() * localRangoINTEGER), 0), localRangoINTEGER - 1);
  let localNumeroINTEGER = globalAdultoMinimoINTEGER + localSorteoINTEGER;
  if (localExcluirBOOL && localNumeroINTEGER >= globalUltimoNumeroINTEGER) localNumeroINTEGER += 1;
  globalUltimoNumeroINTEGER = localNumeroINTEGER;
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
 * counting down, before it takes an answer again (the wait goes on if the dialog is closed and
 * opened again). "Cancelar", Escape, a tap on the backdrop or an empty answer close it (false).
 * The line under its title says what the check guards.
 */
export function functionComprobarAdulto(parametroAvisoSTRING = 'Esto abre algo fuera de Solvanto.'): Promise<boolean> {
  return new Promise((resolver) => {
    let localNumeroINTEGER = functionSortearNumeroINTEGER();
    const localDialogoOBJ = document.createElement('dialog');
    localDialogoOBJ.className = 'dialogo adulto';
    localDialogoOBJ.id = 'adultoDIALOG';
    localDialogoOBJ.setAttribute('aria-labelledby', 'adultoTitulo');
    localDialogoOBJ.setAttribute('aria-describedby', 'adultoAviso');

    const localTituloOBJ = document.createElement('h2');
    localTituloOBJ.className = 'dialogo-titulo';
    localTituloOBJ.id = 'adultoTitulo';
    localTituloOBJ.textContent = 'Solo para adultos';
    const localAvisoOBJ = document.createElement('p');
    localAvisoOBJ.className = 'dialogo-mensaje';
    localAvisoOBJ.id = 'adultoAviso';
    localAvisoOBJ.textContent = parametroAvisoSTRING;

    const localFormularioOBJ = document.createElement('form');
    localFormularioOBJ.className = 'adulto-formulario';
    const localEtiquetaOBJ = document.createElement('label');
    localEtiquetaOBJ.htmlFor = 'adultoRespuestaINPUT';
    localEtiquetaOBJ.className = 'adulto-pregunta';
    const localCampoOBJ = document.createElement('input');
    localCampoOBJ.id = 'adultoRespuestaINPUT';
    localCampoOBJ.className = 'adulto-respuesta';
    localCampoOBJ.type = 'text';
    localCampoOBJ.inputMode = 'numeric';
    localCampoOBJ.pattern = '[0-9]*';
    localCampoOBJ.maxLength = 2;
    localCampoOBJ.autocomplete = 'off';
    localCampoOBJ.autofocus = true;
    // What the check says of a wrong answer and of the wait, read out as it changes.
    const localEstadoOBJ = document.createElement('p');
    localEstadoOBJ.className = 'adulto-estado';
    localEstadoOBJ.id = 'adultoEstadoP';
    localEstadoOBJ.setAttribute('role', 'alert');

    const localFilaOBJ = document.createElement('div');
    localFilaOBJ.className = 'dialogo-botones';
    const localCancelarOBJ = document.createElement('button');
    localCancelarOBJ.type = 'button';
    localCancelarOBJ.textContent = 'Cancelar';
    const localAceptarOBJ = document.createElement('button');
    localAceptarOBJ.type = 'submit';
    localAceptarOBJ.textContent = 'Continuar';
    localFilaOBJ.append(localCancelarOBJ, localAceptarOBJ);
    localFormularioOBJ.append(localEtiquetaOBJ, localCampoOBJ, localEstadoOBJ, localFilaOBJ);
    localDialogoOBJ.append(localTituloOBJ, localAvisoOBJ, localFormularioOBJ);

    let localCorrectoBOOL = false;
    let localCancelarTemporizadorFUNCTION: (() => void) | null = null;
    const functionPreguntar = (): void => {
      localEtiquetaOBJ.textContent = 'Para continuar, escriba con números: ' + functionNumeroEnPalabrasSTRING(localNumeroINTEGER);
    };
    const functionBloquear = (parametroBloqueadoBOOL: boolean): void => {
      localCampoOBJ.disabled = parametroBloqueadoBOOL;
      localAceptarOBJ.disabled = parametroBloqueadoBOOL;
    };
    // The wait after too many wrong answers: a countdown, then a new number.
    const functionEsperar = (): void => {
      const localRestanteMS = globalEsperaHastaMS - functionAhoraMS();
      if (localRestanteMS <= 0) {
        globalFallosINTEGER = 0;
        localEstadoOBJ.textContent = '';
        localEstadoOBJ.classList.remove('adulto-estado-espera');
        functionBloquear(false);
        functionPreguntar();
        localCampoOBJ.value = '';
        localCampoOBJ.focus();
        return;
      }
      functionBloquear(true);
      localEstadoOBJ.classList.add('adulto-estado-espera');
      localEstadoOBJ.textContent = functionTextoEsperaSTRING(localRestanteMS);
      localCancelarTemporizadorFUNCTION = functionTemporizadorUnaVez(localRestanteMS % 1000 || 1000, functionEsperar);
    };
    localFormularioOBJ.addEventListener('submit', (parametroEventoOBJ) => {
      parametroEventoOBJ.preventDefault();
      if (localCampoOBJ.disabled) return;
      const localRespuestaSTRING = localCampoOBJ.value.trim();
      if (localRespuestaSTRING === '') {
        localDialogoOBJ.close();
        return;
      }
      if (localRespuestaSTRING === String(localNumeroINTEGER)) {
        globalFallosINTEGER = 0;
        localCorrectoBOOL = true;
        localDialogoOBJ.close();
        return;
      }
      globalFallosINTEGER += 1;
      functionBloquear(true);
      localEstadoOBJ.textContent = 'Respuesta incorrecta';
      if (globalFallosINTEGER >= globalAdultoFallosMaximoINTEGER) {
        globalEsperaHastaMS = functionAhoraMS() + globalAdultoEsperaMS;
        localNumeroINTEGER = functionSortearNumeroINTEGER();
        localCancelarTemporizadorFUNCTION = functionTemporizadorUnaVez(globalAdultoAvisoFalloMS, functionEsperar);
      } else {
        localCancelarTemporizadorFUNCTION = functionTemporizadorUnaVez(globalAdultoAvisoFalloMS, () => localDialogoOBJ.close());
      }
    });
    localCancelarOBJ.addEventListener('click', () => localDialogoOBJ.close());
    functionCerrarAlPulsarFondo(localDialogoOBJ);
    localDialogoOBJ.addEventListener('close', () => {
      localCancelarTemporizadorFUNCTION?.();
      localDialogoOBJ.remove();
      resolver(localCorrectoBOOL);
    });
    functionPreguntar();
    document.body.append(localDialogoOBJ);
    localDialogoOBJ.showModal();
    if (globalEsperaHastaMS > functionAhoraMS()) functionEsperar();
    else localCampoOBJ.focus();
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
