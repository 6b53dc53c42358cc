import { functionEsAndroid } from '../platform/dispositivo';
import { functionRegistrarError } from '../platform/registro';
import { functionComprobarAdulto } from './adulto';
import { functionAviso } from './dialogos';
import { functionElemento } from './elementos';

/*
 * Choosing a file to read back (a copy to restore, another phone's family file): a hidden file
 * input that a button opens once an adult has answered the check, the file read while the section
 * is busy, a file that cannot be used refused in the status line and in a notice, and anything
 * unexpected logged and said in the status line.
 */

/** What a chosen file was read into: what it holds, or in Spanish why it cannot be used. */
export type LecturaArchivoOBJ<T> = { valor: T; error: '' } | { valor: null; error: string };

/** Whether a section is at work (a copy being made, a file being read); its buttons do nothing meanwhile. */
export interface OcupadoOBJ {
  ocupado: boolean;
}

/** How one section chooses and reads its file. */
export interface EleccionArchivoOBJ<T> {
  id: string; // the hidden input's id
  pregunta: string; // what the adult check says the file is for
  leyendo: string; // the status line while the file is read
  titulo: string; // the notice's title when a file is refused, and the log's name for what failed
  fallo: string; // the status line when anything unexpected failed
  estado: (parametroTextoSTRING: string, parametroErrorBOOL?: boolean) => void; // says a text in the section's status line
  ocupado: OcupadoOBJ; // shared with the section's other buttons
  activa: () => boolean; // true while the section's screen is still the one shown
  antesDeAbrir?: () => void; // runs as the button is pressed (say, to load what reads the file)
  leer: (parametroArchivoOBJ: File) => Promise<LecturaArchivoOBJ<T>>;
  usar: (parametroValorVAL: T) => Promise<void>; // what is done with a file that can be used
}

/**
 * The file chooser of the browser, and of the phones' web views, which open their own picker.
 * Android's file apps often call a .json file a plain binary file, so there every file is offered
 * (a file that is not the one asked for is refused when it is read).
 */
function functionCrearEntradaArchivo(parametroIdSTRING: string): HTMLInputElement {
  return functionElemento('input', {
    id: parametroIdSTRING,
    atributos: { type: 'file', accept: functionEsAndroid() ? null : '.json,application/json', hidden: true, tabindex: '-1' },
  });
}

/**
 * A section's way to choose a file: `entrada`, the hidden input to place in the section, and
 * `abrir`, for its button, which asks the adult check and then opens the file chooser. The same
 * file can be chosen again at once; a chosen file is read and used while the section is busy.
 */
export function functionCrearEleccionArchivo<T>(parametroEleccionOBJ: EleccionArchivoOBJ<T>): { entrada: HTMLInputElement; abrir: () => void } {
  const { estado, ocupado } = parametroEleccionOBJ;
  const localEntradaOBJ = functionCrearEntradaArchivo(parametroEleccionOBJ.id);

  const functionLeerYUsar = async (parametroArchivoOBJ: File): Promise<void> => {
    estado(parametroEleccionOBJ.leyendo);
    const localLecturaOBJ = await parametroEleccionOBJ.leer(parametroArchivoOBJ);
    if (localLecturaOBJ.valor === null) {
      estado(localLecturaOBJ.error, true);
      functionAviso(localLecturaOBJ.error, parametroEleccionOBJ.titulo);
      return;
    }
    await parametroEleccionOBJ.usar(localLecturaOBJ.valor);
  };

  localEntradaOBJ.addEventListener('change', () => {
    const localElegidoOBJ = localEntradaOBJ.files?.[0];
    localEntradaOBJ.value = '';
    if (!localElegidoOBJ) return;
    ocupado.ocupado = true;
    void functionLeerYUsar(localElegidoOBJ)
      .catch((parametroErrorVAL: unknown) => {
        functionRegistrarError(parametroEleccionOBJ.titulo + ': ' + String(parametroErrorVAL));
        estado(parametroEleccionOBJ.fallo, true);
      })
      .finally(() => (ocupado.ocupado = false));
  });

  const functionAbrir = (): void => {
    if (ocupado.ocupado) return;
    parametroEleccionOBJ.antesDeAbrir?.();
    void functionComprobarAdulto(parametroEleccionOBJ.pregunta).then((parametroAdultoBOOL) => {
      // Right after the answer, while the tap still counts for opening the file chooser.
      if (parametroAdultoBOOL && parametroEleccionOBJ.activa()) localEntradaOBJ.click();
    });
  };
  return { entrada: localEntradaOBJ, abrir: functionAbrir };
}
