import './adulto.css';
import { functionAleatorioDOUBLE } from '../platform/aleatorio';
import { functionCerrarAlPulsarFondo } from '../platform/dialogos';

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

/** A number from 10 to 99 drawn from the random source. */
function functionSortearNumeroINTEGER(): number {
  const localRangoINTEGER = globalAdultoMaximoINTEGER - globalAdultoMinimoINTEGER + 1;
  const localSorteoINTEGER = Math.floor(functionAleatorioDOUBLE() * localRangoINTEGER);
  return globalAdultoMinimoINTEGER + Math.min(Math.max(localSorteoINTEGER, 0), localRangoINTEGER - 1);
}

/**
 * Asks a question a young child cannot answer quickly: a number written in words, to be typed in
 * digits. Resolves true only after the right answer; a wrong answer, "Cancelar", Escape or a tap on
 * the backdrop closes the dialog and resolves false.
 */
export function functionComprobarAdulto(): Promise<boolean> {
  return new Promise((resolver) => {
    const localNumeroINTEGER = functionSortearNumeroINTEGER();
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
    localAvisoOBJ.textContent = 'Esto abre algo fuera de Solvanto.';

    const localFormularioOBJ = document.createElement('form');
    localFormularioOBJ.className = 'adulto-formulario';
    const localEtiquetaOBJ = document.createElement('label');
    localEtiquetaOBJ.htmlFor = 'adultoRespuestaINPUT';
    localEtiquetaOBJ.className = 'adulto-pregunta';
    localEtiquetaOBJ.textContent = 'Para continuar, escriba con números: ' + functionNumeroEnPalabrasSTRING(localNumeroINTEGER);
    const localCampoOBJ = document.createElement('input');
    localCampoOBJ.id = 'adultoRespuestaINPUT';
    localCampoOBJ.className = 'adulto-respuesta';
    localCampoOBJ.type = 'text';
    localCampoOBJ.inputMode = 'numeric';
    localCampoOBJ.pattern = '[0-9]*';
    localCampoOBJ.maxLength = 2;
    localCampoOBJ.autocomplete = 'off';
    localCampoOBJ.autofocus = true;

    const localFilaOBJ = document.createElement('div');
    localFilaOBJ.className = 'dialogo-botones';
    const localCancelarOBJ = document.createElement('button');
    localCancelarOBJ.type = 'button';
    localCancelarOBJ.textContent = 'Cancelar';
    const localAceptarOBJ = document.createElement('button');
    localAceptarOBJ.type = 'submit';
    localAceptarOBJ.textContent = 'Continuar';
    localFilaOBJ.append(localCancelarOBJ, localAceptarOBJ);
    localFormularioOBJ.append(localEtiquetaOBJ, localCampoOBJ, localFilaOBJ);
    localDialogoOBJ.append(localTituloOBJ, localAvisoOBJ, localFormularioOBJ);

    let localCorrectoBOOL = false;
    localFormularioOBJ.addEventListener('submit', (parametroEventoOBJ) => {
      parametroEventoOBJ.preventDefault();
      localCorrectoBOOL = localCampoOBJ.value.trim() === String(localNumeroINTEGER);
      localDialogoOBJ.close();
    });
    localCancelarOBJ.addEventListener('click', () => localDialogoOBJ.close());
    functionCerrarAlPulsarFondo(localDialogoOBJ);
    localDialogoOBJ.addEventListener('close', () => {
      localDialogoOBJ.remove();
      resolver(localCorrectoBOOL);
    });
    document.body.append(localDialogoOBJ);
    localDialogoOBJ.showModal();
    localCampoOBJ.focus();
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
