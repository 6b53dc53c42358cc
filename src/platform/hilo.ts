import { functionRegistrarError } from './registro';
import { functionAhoraMS } from './reloj';
import { functionTemporizadorUnaVez } from './temporizador';

/*
 * Long work away from the page: a request goes to a worker of its own (a Web Worker), which may say
 * how far it has come, then gives one answer or the text of its error; the page keeps its frames
 * meanwhile. The work is written once, as walks in parts (generators that pause between batches):
 * in the worker a walk runs straight through, in the page (where the platform has no workers, or the
 * worker cannot start or fails) the same walk runs in parts of about 30 ms, the page running between them.
 */

/** Runs a walk of work in parts to its value: how it pauses depends on where it runs. */
export type PartesFUNCTION = <T>(parametroPasosVAL: Generator<void, T>) => Promise<T>;

/** A piece of work: the request and the way its walks are run, to its answer. */
export type TrabajoHiloFUNCTION<P, R> = (parametroPeticionVAL: P, parametroPartesFUNCTION: PartesFUNCTION) => Promise<R>;

/** Work done away from the page. */
export interface HiloOBJ<P, R> {
  /** Runs the work on a request; `progreso` hears the parts done since it last heard (a rough share of the whole). */
  pedir(parametroPeticionVAL: P, parametroProgresoFUNCTION?: (parametroPasosINTEGER: number) => void): Promise<R>;
}

/** What the page sends its worker. */
interface PeticionHiloOBJ<P> {
  id: number;
  peticion: P;
}

/** What the worker sends back: parts done, or the answer to a request, or its error. */
type MensajeHiloOBJ<R> = { id: number; pasos: number } | { id: number; resultado: R } | { id: number; error: string };

/** How long one part of a walk may run before the page gets a turn, or the worker tells how far it is. */
const globalParteMS = 30;

/** Gives the page a turn (a task of its own) before the work goes on. */
export function functionTurnoPagina(): Promise<void> {
  return new Promise<void>((parametroResolverFUNCTION) => functionTemporizadorUnaVez(0, parametroResolverFUNCTION));
}

/** Runs a walk in the page in parts of about 30 ms, letting the page run between them; `progreso` hears the parts done at each turn. */
export async function functionPorPartes<T>(parametroPasosVAL: Generator<void, T>, parametroProgresoFUNCTION?: (parametroPasosINTEGER: number) => void): Promise<T> {
  let localInicioMS = functionAhoraMS();
  let localPasosINTEGER = 0;
  for (;;) {
    const localPasoOBJ = parametroPasosVAL.next();
    if (localPasoOBJ.done) return localPasoOBJ.value;
    localPasosINTEGER += 1;
    if (functionAhoraMS() - localInicioMS >= globalParteMS) {
      parametroProgresoFUNCTION?.(localPasosINTEGER);
      localPasosINTEGER = 0;
      await functionTurnoPagina();
      localInicioMS = functionAhoraMS();
    }
  }
}

/** Runs a walk straight through (in a worker nothing else waits), telling `progreso` the parts done every 30 ms or so. */
function functionDeUnaVez<T>(parametroPasosVAL: Generator<void, T>, parametroProgresoFUNCTION: (parametroPasosINTEGER: number) => void): T {
  let localInicioMS = functionAhoraMS();
  let localPasosINTEGER = 0;
  for (;;) {
    const localPasoOBJ = parametroPasosVAL.next();
    if (localPasoOBJ.done) return localPasoOBJ.value;
    localPasosINTEGER += 1;
    if (functionAhoraMS() - localInicioMS >= globalParteMS) {
      parametroProgresoFUNCTION(localPasosINTEGER);
      localPasosINTEGER = 0;
      localInicioMS = functionAhoraMS();
    }
  }
}

/** The text of an error, to send it across. */
function functionTextoErrorSTRING(parametroErrorVAL: unknown): string {
  return parametroErrorVAL instanceof Error ? parametroErrorVAL.message : String(parametroErrorVAL);
}

/**
 * Work that runs in a worker made from the script at `parametroUrlSTRING` (which answers with
 * functionAtenderHilo), started at the first request and kept for the next ones. `parametroEnPaginaFUNCTION`
 * loads the same work for the page: it runs there where the platform has no workers, where the
 * worker cannot start, and for every request a worker that failed leaves unanswered (the work is
 * pure, so doing it again is safe).
 */
export function functionHilo<P, R>(parametroUrlSTRING: string, parametroEnPaginaFUNCTION: () => Promise<TrabajoHiloFUNCTION<P, R>>): HiloOBJ<P, R> {
  // undefined: not started yet; null: the work runs in the page.
  let localTrabajadorVAL: Worker | null | undefined;
  let localUltimoINTEGER = 0;
  const localEsperasMAP = new Map<
    number,
    { peticion: P; progreso?: (parametroPasosINTEGER: number) => void; resolver: (parametroResultadoVAL: R) => void; rechazar: (parametroErrorVAL: unknown) => void }
  >();

  const functionEnPagina = async (parametroPeticionVAL: P, parametroProgresoFUNCTION?: (parametroPasosINTEGER: number) => void): Promise<R> => {
    const localTrabajoFUNCTION = await parametroEnPaginaFUNCTION();
    return localTrabajoFUNCTION(parametroPeticionVAL, (parametroPasosVAL) => functionPorPartes(parametroPasosVAL, parametroProgresoFUNCTION));
  };

  const functionCaer = (parametroRazonSTRING: string): void => {
    functionRegistrarError('Trabajo en segundo plano: ' + parametroRazonSTRING + '; se hace en la página.');
    localTrabajadorVAL?.terminate();
    localTrabajadorVAL = null;
    const localPendientesARRAY = [...localEsperasMAP.values()];
    localEsperasMAP.clear();
    for (const localEsperaOBJ of localPendientesARRAY) functionEnPagina(localEsperaOBJ.peticion, localEsperaOBJ.progreso).then(localEsperaOBJ.resolver, localEsperaOBJ.rechazar);
  };

  const functionEmpezar = (): Worker | null => {
    if (localTrabajadorVAL !== undefined) return localTrabajadorVAL;
    localTrabajadorVAL = null;
    if (typeof Worker !== 'function') return null;
    let localNuevoOBJ: Worker;
    try {
      localNuevoOBJ = new Worker(parametroUrlSTRING, { type: 'module' });
    } catch (parametroErrorVAL) {
      functionRegistrarError('Trabajo en segundo plano: no pudo empezar (' + functionTextoErrorSTRING(parametroErrorVAL) + '); se hace en la página.');
      return null;
    }
    localNuevoOBJ.addEventListener('message', (parametroEventoOBJ: MessageEvent<MensajeHiloOBJ<R>>) => {
      const localMensajeOBJ = parametroEventoOBJ.data;
      const localEsperaOBJ = localEsperasMAP.get(localMensajeOBJ.id);
      if (!localEsperaOBJ) return;
      if ('pasos' in localMensajeOBJ) {
        localEsperaOBJ.progreso?.(localMensajeOBJ.pasos);
        return;
      }
      localEsperasMAP.delete(localMensajeOBJ.id);
      if ('error' in localMensajeOBJ) localEsperaOBJ.rechazar(new Error(localMensajeOBJ.error));
      else localEsperaOBJ.resolver(localMensajeOBJ.resultado);
    });
    // A script that does not load, or a worker that dies (out of memory, say).
    localNuevoOBJ.addEventListener('error', (parametroEventoOBJ) => {
      parametroEventoOBJ.preventDefault();
      functionCaer('el trabajador falló (' + (parametroEventoOBJ.message || parametroEventoOBJ.type) + ')');
    });
    localNuevoOBJ.addEventListener('messageerror', () => functionCaer('un mensaje del trabajador no se pudo leer'));
    localTrabajadorVAL = localNuevoOBJ;
    return localNuevoOBJ;
  };

  return {
    pedir(parametroPeticionVAL, parametroProgresoFUNCTION) {
      const localTrabajadorOBJ = functionEmpezar();
      if (!localTrabajadorOBJ) return functionEnPagina(parametroPeticionVAL, parametroProgresoFUNCTION);
      return new Promise<R>((resolver, rechazar) => {
        localUltimoINTEGER += 1;
        const localIdINTEGER = localUltimoINTEGER;
        localEsperasMAP.set(localIdINTEGER, { peticion: parametroPeticionVAL, progreso: parametroProgresoFUNCTION, resolver, rechazar });
        try {
          localTrabajadorOBJ.postMessage({ id: localIdINTEGER, peticion: parametroPeticionVAL } satisfies PeticionHiloOBJ<P>);
        } catch (parametroErrorVAL) {
          localEsperasMAP.delete(localIdINTEGER);
          rechazar(parametroErrorVAL);
        }
      });
    },
  };
}

/**
 * Inside a worker's script: answers the page's requests with that work, each walk run straight
 * through, saying every 30 ms or so how far it has come.
 */
export function functionAtenderHilo<P, R>(parametroTrabajoFUNCTION: TrabajoHiloFUNCTION<P, R>): void {
  const localAmbitoOBJ = self as unknown as {
    postMessage(parametroMensajeOBJ: MensajeHiloOBJ<R>): void;
    addEventListener(parametroTipoSTRING: 'message', parametroOyenteFUNCTION: (parametroEventoOBJ: MessageEvent<PeticionHiloOBJ<P>>) => void): void;
  };
  localAmbitoOBJ.addEventListener('message', (parametroEventoOBJ) => {
    const { id: localIdINTEGER, peticion: localPeticionVAL } = parametroEventoOBJ.data;
    const functionPartes: PartesFUNCTION = (parametroPasosVAL) =>
      new Promise((resolver) => resolver(functionDeUnaVez(parametroPasosVAL, (parametroPasosINTEGER) => localAmbitoOBJ.postMessage({ id: localIdINTEGER, pasos: parametroPasosINTEGER }))));
    new Promise<R>((resolver) => resolver(parametroTrabajoFUNCTION(localPeticionVAL, functionPartes)))
      // An answer that cannot be sent (a value that does not copy) is sent as its error, so the page never waits for ever.
      .then((parametroResultadoVAL) => localAmbitoOBJ.postMessage({ id: localIdINTEGER, resultado: parametroResultadoVAL }))
      .catch((parametroErrorVAL: unknown) => localAmbitoOBJ.postMessage({ id: localIdINTEGER, error: functionTextoErrorSTRING(parametroErrorVAL) }));
  });
}
