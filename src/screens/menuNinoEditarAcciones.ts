import { functionHistoriaARRAY } from '../catalogues/historia';
import { functionElemento } from '../shell/elementos';
import { functionCrearCampo, functionCrearCasilla, functionCrearSeccion } from '../shell/formularios';
import { functionLeerEnteroINTEGER } from '../store/ninos';

/*
 * The editor's two collapsible sections of a child's deeds: "ACCIONES", the three totals, and
 * "RETOS", one box per chapter (none in add mode, where every flag starts at "0").
 */

/** Builds "ACCIONES": the good, bad and dynamic totals, from the child's record (`leer`) in edit mode, 0 in add mode. */
export function functionMenuNinoEditarAcciones(
  parametroEdicionBOOL: boolean,
  parametroLeerFUNCTION: (parametroClaveSTRING: string) => string,
): { seccion: HTMLElement; buenaTotal: HTMLInputElement; malaTotal: HTMLInputElement; dinamicoTotal: HTMLInputElement } {
  const localAccionesOBJ = functionCrearSeccion('menuNinoEditarAccionesDETAILS', 'ACCIONES');
  const [localBuenaOBJ, localMalaOBJ, localDinamicoOBJ] = (
    [
      ['menuNinoEditarBuenaAccionTotal', 'Buenas Acciones Total:', 'BuenaAccionTotal'],
      ['menuNinoEditarMalaAccionTotal', 'Malas Acciones Total:', 'MalaAccionTotal'],
      ['menuNinoEditarDinamicoAccionTotal', 'Dinamico Acciones Total:', 'DinamicoAccionTotal'],
    ] as const
  ).map(([localIdSTRING, localEtiquetaSTRING, localClaveSTRING]) => {
    const localCampoOBJ = functionCrearCampo({
      id: localIdSTRING,
      etiqueta: localEtiquetaSTRING,
      tipo: 'number',
      // A total is shown as the number it counts as ("4abc" counts 4), so a save keeps that number.
      valor: parametroEdicionBOOL ? String(functionLeerEnteroINTEGER(parametroLeerFUNCTION(localClaveSTRING))) : '0',
    });
    localCampoOBJ.campo.step = '1';
    // The dynamic meter may be negative: a number field's own keyboard has a minus sign, the numeric keypad may not.
    if (localClaveSTRING === 'DinamicoAccionTotal') localCampoOBJ.campo.removeAttribute('inputmode');
    localAccionesOBJ.cuerpo.append(localCampoOBJ.bloque);
    return localCampoOBJ;
  });
  return { seccion: localAccionesOBJ.seccion, buenaTotal: localBuenaOBJ.campo, malaTotal: localMalaOBJ.campo, dinamicoTotal: localDinamicoOBJ.campo };
}

/** Builds "RETOS": in edit mode one box per chapter, "Reto N: <its name>", ticked when the child's flag is "1"; empty in add mode. */
export function functionMenuNinoEditarRetos(parametroEdicionBOOL: boolean, parametroLeerFUNCTION: (parametroClaveSTRING: string) => string): { seccion: HTMLElement; retos: HTMLInputElement[] } {
  const localRetosOBJ = functionCrearSeccion('menuNinoEditarRetosDETAILS', 'RETOS');
  const localRetosDivOBJ = functionElemento('div', { clase: 'nino-editar-retos', id: 'menuNinoEditarRetosDIV' });
  const localRetosARRAY: HTMLInputElement[] = [];
  if (parametroEdicionBOOL) {
    functionHistoriaARRAY().forEach((localHistoriaOBJ, localIndiceINTEGER) => {
      const localNumeroINTEGER = localIndiceINTEGER + 1;
      const localCasillaOBJ = functionCrearCasilla(
        'menuNinoEditarReto' + localNumeroINTEGER + 'CHECKBOX',
        'Reto ' + localNumeroINTEGER + ': ' + localHistoriaOBJ.retoNombre,
        parametroLeerFUNCTION('Reto' + localNumeroINTEGER) === '1',
      );
      localRetosDivOBJ.append(localCasillaOBJ.bloque);
      localRetosARRAY.push(localCasillaOBJ.casilla);
    });
  }
  localRetosOBJ.cuerpo.append(localRetosDivOBJ);
  return { seccion: localRetosOBJ.seccion, retos: localRetosARRAY };
}
