/*
 * Drives the file chooser of a section from the change event to the status line, notice and log.
 * functionSeccion builds a section whose callbacks record what they receive, and functionElegir
 * puts a file in its input and waits until the section is free. The chosen file goes through leer,
 * and its value is passed to usar unless the reading refuses it. The busy flag is one object held
 * by both the test and the chooser, so either side sees the other's change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { functionCrearEleccionArchivo, type EleccionArchivoOBJ, type LecturaArchivoOBJ, type OcupadoOBJ } from '../../../src/shell/eleccionArchivo';

// A section that chooses a file, with what its status line said, what it used and the log.
interface SeccionOBJ {
  /**
   * Each entry is the text shown and whether it was shown as an error.
   */
  estados: Array<[string, boolean]>;
  usados: string[];
  ocupado: OcupadoOBJ;
  /**
   * The busy flag as it stood at the start of each use.
   */
  ocupadoAlUsar: boolean[];
  abiertos: number;
  entrada: HTMLInputElement;
  abrir: () => void;
}

let globalRegistroARRAY: string[] = [];

beforeEach(() => {
  document.body.replaceChildren();
  globalRegistroARRAY = [];
  // Keeps the first argument of console.error as text, so the tests can compare the whole log line
  // and the expected failures stay out of the output.
  vi.spyOn(console, 'error').mockImplementation((m?: unknown) => void globalRegistroARRAY.push(String(m)));
});
afterEach(() => vi.restoreAllMocks());

/** A section whose reading gives `leer`'s answer for the file's text, and whose use may fail. */
function functionSeccion(parametroLeerFUNCTION: (parametroTextoSTRING: string) => Promise<LecturaArchivoOBJ<string>>, parametroUsoFallaBOOL = false): SeccionOBJ {
  // The cast is needed because entrada and abrir do not exist until the chooser is created.
  // Object.assign later adds them to this same object, so the callbacks and the tests share the
  // same lists.
  const localSeccionOBJ = { estados: [], usados: [], ocupado: { ocupado: false }, ocupadoAlUsar: [], abiertos: 0 } as unknown as SeccionOBJ;
  const localEleccionOBJ: EleccionArchivoOBJ<string> = {
    id: 'pruebaINPUT',
    pregunta: 'Esto lee un archivo.',
    leyendo: 'Leyendo el archivo…',
    titulo: 'Leer archivo',
    fallo: 'No se pudo leer el archivo.',
    estado: (parametroTextoSTRING, parametroErrorBOOL = false) => void localSeccionOBJ.estados.push([parametroTextoSTRING, parametroErrorBOOL]),
    ocupado: localSeccionOBJ.ocupado,
    activa: () => true,
    antesDeAbrir: () => void (localSeccionOBJ.abiertos += 1),
    // The text comes from the File itself, so a test decides the outcome through what it puts in
    // the file or through the reader it passes.
    leer: async (parametroArchivoOBJ) => parametroLeerFUNCTION(await parametroArchivoOBJ.text()),
    usar: (parametroValorSTRING) => {
      localSeccionOBJ.ocupadoAlUsar.push(localSeccionOBJ.ocupado.ocupado);
      localSeccionOBJ.usados.push(parametroValorSTRING);
      return parametroUsoFallaBOOL ? Promise.reject(new Error('al usar')) : Promise.resolve();
    },
  };
  const { entrada, abrir } = functionCrearEleccionArchivo(localEleccionOBJ);
  document.body.append(entrada);
  return Object.assign(localSeccionOBJ, { entrada, abrir });
}

/** Chooses that file (or none) in the section's input, and waits until the section is no longer busy. */
async function functionElegir(parametroSeccionOBJ: SeccionOBJ, parametroTextoVAL: string | null): Promise<void> {
  const localArchivosARRAY = parametroTextoVAL === null ? [] : [new File([parametroTextoVAL], 'a.json', { type: 'application/json' })];
  // An input's files cannot be assigned a plain array, so a property on the element hides the
  // built-in one. It is configurable because the same input is given files again when a test
  // chooses twice.
  Object.defineProperty(parametroSeccionOBJ.entrada, 'files', { value: localArchivosARRAY, configurable: true });
  parametroSeccionOBJ.entrada.dispatchEvent(new Event('change'));
  // The first check runs at once, so this counts on the change handler setting the flag before
  // dispatchEvent returns. With no file chosen the flag is already false and the wait ends
  // immediately.
  await vi.waitFor(() => expect(parametroSeccionOBJ.ocupado.ocupado).toBe(false));
}

/**
 * Upper case makes the value differ from the file's text: 'copia' arriving as 'COPIA' shows that
 * usar got the result of the reading.
 */
const functionBueno = (parametroTextoSTRING: string): Promise<LecturaArchivoOBJ<string>> => Promise.resolve({ valor: parametroTextoSTRING.toUpperCase(), error: '' });

describe('choosing a file', () => {
  it('is a hidden input for JSON files, out of the tab order', () => {
    const { entrada } = functionSeccion(functionBueno);
    expect([entrada.type, entrada.id, entrada.accept, entrada.hidden, entrada.tabIndex]).toEqual(['file', 'pruebaINPUT', '.json,application/json', true, -1]);
  });

  it('reads a usable file while the section is busy and hands on what it holds; the same file can be chosen again', async () => {
    const localSeccionOBJ = functionSeccion(functionBueno);
    await functionElegir(localSeccionOBJ, 'copia');
    await functionElegir(localSeccionOBJ, 'copia');
    expect(localSeccionOBJ.usados).toEqual(['COPIA', 'COPIA']);
    expect(localSeccionOBJ.ocupadoAlUsar).toEqual([true, true]);
    // Success adds no line of its own; what to say after a good reading is left to usar.
    expect(localSeccionOBJ.estados).toEqual([
      ['Leyendo el archivo…', false],
      ['Leyendo el archivo…', false],
    ]);
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('refuses a file that cannot be used in the status line and in a notice with the section title, using nothing', async () => {
    // A refusal is a normal answer with a null value and a reason, not a rejected promise, which
    // is why nothing is logged below.
    const localSeccionOBJ = functionSeccion(() => Promise.resolve({ valor: null, error: 'El archivo es demasiado grande.' }));
    await functionElegir(localSeccionOBJ, 'x');
    expect(localSeccionOBJ.usados).toEqual([]);
    expect(localSeccionOBJ.estados).toEqual([
      ['Leyendo el archivo…', false],
      ['El archivo es demasiado grande.', true],
    ]);
    expect(document.querySelector('dialog .dialogo-titulo')?.textContent).toBe('Leer archivo');
    expect(document.querySelector('dialog .dialogo-mensaje')?.textContent).toBe('El archivo es demasiado grande.');
    expect(globalRegistroARRAY).toEqual([]);
  });

  // The first row fails before anything is used and the second after a good reading; both must end
  // in the same status text and log format.
  it.each([
    ['its reading', () => Promise.reject(new Error('al leer')), false, 'Leer archivo: Error: al leer'],
    ['its use', functionBueno, true, 'Leer archivo: Error: al usar'],
  ])(
    'logs a failure of %s under the section title and says the failure text; the section is free again',
    async (_parteSTRING, parametroLeerFUNCTION, parametroUsoFallaBOOL, parametroRegistroSTRING) => {
      const localSeccionOBJ = functionSeccion(parametroLeerFUNCTION, parametroUsoFallaBOOL);
      await functionElegir(localSeccionOBJ, 'x');
      expect(globalRegistroARRAY).toEqual([parametroRegistroSTRING]);
      expect(localSeccionOBJ.estados.at(-1)).toEqual(['No se pudo leer el archivo.', true]);
      // An unexpected failure opens no notice, unlike a refused file.
      expect(document.querySelector('dialog')).toBeNull();
    },
  );

  it('does nothing when the chooser closes with no file, or when the button is pressed while the section is busy', async () => {
    const localSeccionOBJ = functionSeccion(functionBueno);
    await functionElegir(localSeccionOBJ, null);
    // The flag is set by hand to stand for work in progress. abrir must stop before antesDeAbrir,
    // so abiertos stays at 0.
    localSeccionOBJ.ocupado.ocupado = true;
    localSeccionOBJ.abrir();
    expect([localSeccionOBJ.estados, localSeccionOBJ.usados, localSeccionOBJ.abiertos]).toEqual([[], [], 0]);
    expect(document.querySelector('dialog')).toBeNull();
  });
});
