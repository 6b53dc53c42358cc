import './deshacer.css';
import { functionAviso } from './dialogos';
import { functionRegistrarError } from '../platform/registro';
import { functionAhoraMS } from '../platform/reloj';
import { functionTemporizadorUnaVez } from '../platform/temporizador';
import { functionAjustarAhora, functionAjustarTexto } from './ajusteTexto';
import { functionElemento } from './elementos';
import { functionNotarOfertaDeshacer } from './ofertaDeshacer';
import { functionFijarParte } from './partesFijas';
import type { ContextoPantallaOBJ, PantallaIdSTRING } from './pantallas';

/*
 * Undo for the taps that delete ("Borrar" in the editor, "Limpiar DataStorage"). They act at once;
 * the deletion hands back how to undo it, which is held in memory only, for as long as the offer
 * to undo lasts. When the offer ends (or the app is closed) the deletion is final. An undo is the
 * inverse of its own deletion: whatever was written since, in this tab or another, is kept.
 */

/** How long "Deshacer" is offered after a deletion; for someone using the keyboard, longer. */
export const globalDeshacerDuracionMS = 10_000;
export const globalDeshacerDuracionTecladoMS = 20_000;

/** Where the offer to undo a wipe or a restore shows: the maker page, where it was made, and the main menu the family goes back to. */
export const globalPantallasOfertaTodoARRAY: readonly PantallaIdSTRING[] = ['menuPellmar', 'menuPrincipal'];

/** What a deletion can be: one child (two in a row are undone together), every key, or a deed taken back. */
export type TipoBorradoSTRING = 'nino' | 'todo' | 'accion';

/** What one undo did: done or not, and in Spanish why not (nothing changed then), or what else happened when it was done ("" for nothing). */
export interface ResultadoDeshacerOBJ {
  hecho: boolean;
  mensaje: string;
}

/** Undoes one deletion. */
export type DeshacerFUNCTION = () => Promise<ResultadoDeshacerOBJ>;

/** What a deletion hands back: how to undo it, and what to let go when its offer ends without it (the room held for it). */
export interface BorradoDeshacibleOBJ {
  deshacer: DeshacerFUNCTION;
  soltar?: () => Promise<void>;
  textoHecho?: string; // what the screen says once it has been undone ("Se han recuperado todos los datos de Solvanto.")
}

/** An undo that was done, with nothing else to say. */
export const globalDeshechoOBJ: ResultadoDeshacerOBJ = { hecho: true, mensaje: '' };

/** What the screen that shows the offer learns once "Deshacer" has run. */
export interface DeshechoOBJ {
  nombres: readonly string[]; // the children deleted, their saved names
  hecho: boolean; // at least one deletion was undone
  texto: string; // what the screen says of it when it was undone ("" for nothing of its own)
  notas: string[]; // what else happened, in Spanish (a child renamed to make room)
  motivos: string[]; // why a deletion could not be undone, in Spanish
}

interface OfertaDeshacerOBJ {
  pantallas: readonly PantallaIdSTRING[]; // the screens that show the offer; the first is the one it was made on
  tipo: TipoBorradoSTRING;
  mensaje: string; // what was deleted, shown beside "Deshacer"
  nombres: string[]; // the children deleted, in the order they were deleted (their saved names)
  mostrados: string[]; // the same as a person reads them (written names where there are any)
  deshacer: DeshacerFUNCTION[]; // the latest deletion first
  soltar: Array<() => Promise<void>>; // what to let go when the offer ends
  textoHecho: string; // what the screen says once it is undone
  pausar: () => void; // holds the offer while it has the focus or a pointer over it
  seguir: () => void;
  cancelar: () => void; // stops the timer that ends the offer
  alTerminar: Set<() => void>; // what to tidy away on the page when the offer ends
}

let globalOfertaOBJ: OfertaDeshacerOBJ | null = null;

// Deletions running now, from their start until their offer is made (or they end without one).
let globalBorradosEnCursoINTEGER = 0;
let globalDeshaciblesBOOL = false;
const globalAvisosDeshaciblesSET = new Set<(parametroDeshaciblesBOOL: boolean) => void>();

/** True while a deletion runs or "Deshacer" is on offer: what was deleted may still come back. */
export function functionHayBorradoDeshacibleBOOL(): boolean {
  return globalOfertaOBJ !== null || globalBorradosEnCursoINTEGER > 0;
}

/**
 * Calls back when a deletion starts (true) and when every deletion is final or undone again
 * (false: whatever they left behind, such as files, can go for good); returns the function that stops it.
 */
export function functionAlCambiarBorradosDeshacibles(parametroAvisoFUNCTION: (parametroDeshaciblesBOOL: boolean) => void): () => void {
  globalAvisosDeshaciblesSET.add(parametroAvisoFUNCTION);
  return () => globalAvisosDeshaciblesSET.delete(parametroAvisoFUNCTION);
}

function functionAvisarDeshacibles(): void {
  const localDeshaciblesBOOL = functionHayBorradoDeshacibleBOOL();
  if (localDeshaciblesBOOL === globalDeshaciblesBOOL) return;
  globalDeshaciblesBOOL = localDeshaciblesBOOL;
  for (const localAvisoFUNCTION of globalAvisosDeshaciblesSET) localAvisoFUNCTION(localDeshaciblesBOOL);
}

// Whether the keyboard was used last (rather than a finger or a mouse): the offer then lasts longer.
let globalTecladoBOOL = false;
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', () => (globalTecladoBOOL = true), { capture: true, passive: true });
  document.addEventListener('pointerdown', () => (globalTecladoBOOL = false), { capture: true, passive: true });
}

/** What the family is told of the children that gave way to those brought back ("" for none): "Ya había otro niño o niña llamado ANA: ahora se llama ANA2." */
export function functionTextoRenombradosSTRING(parametroRenombradosARRAY: ReadonlyArray<readonly [string, string]>): string {
  return parametroRenombradosARRAY.map(([localViejoSTRING, localNuevoSTRING]) => 'Ya había otro niño o niña llamado ' + localViejoSTRING + ': ahora se llama ' + localNuevoSTRING + '.').join('\n');
}

/** "Se ha borrado ANA." for one child, "Se han borrado ANA y LUIS." for more. */
function functionMensajeNinosSTRING(parametroNombresARRAY: readonly string[]): string {
  if (parametroNombresARRAY.length === 1) return 'Se ha borrado ' + parametroNombresARRAY[0] + '.';
  return 'Se han borrado ' + parametroNombresARRAY.slice(0, -1).join(', ') + ' y ' + parametroNombresARRAY[parametroNombresARRAY.length - 1] + '.';
}

/** Ends the current offer, if any: the deletion is final and its bar leaves the page. */
function functionTerminarOferta(): void {
  const localOfertaOBJ = globalOfertaOBJ;
  if (!localOfertaOBJ) return;
  globalOfertaOBJ = null;
  functionNotarOfertaDeshacer([]);
  localOfertaOBJ.cancelar();
  for (const localTerminarFUNCTION of localOfertaOBJ.alTerminar) localTerminarFUNCTION();
  for (const localSoltarFUNCTION of localOfertaOBJ.soltar) {
    localSoltarFUNCTION().catch((parametroErrorVAL: unknown) => functionRegistrarError('Deshacer, soltar: ' + String(parametroErrorVAL)));
  }
  functionAvisarDeshacibles();
}

/** A timer that ends the offer after its time, which can be held and let go again (the time left goes on from where it stood). */
function functionTemporizadorPausable(parametroDuracionMS: number): Pick<OfertaDeshacerOBJ, 'pausar' | 'seguir' | 'cancelar'> {
  let localRestanteMS = parametroDuracionMS;
  let localInicioMS = functionAhoraMS();
  let localCancelarFUNCTION: (() => void) | null = functionTemporizadorUnaVez(localRestanteMS, functionTerminarOferta);
  return {
    pausar: () => {
      if (!localCancelarFUNCTION) return;
      localCancelarFUNCTION();
      localCancelarFUNCTION = null;
      localRestanteMS = Math.max(0, localRestanteMS - (functionAhoraMS() - localInicioMS));
    },
    seguir: () => {
      if (localCancelarFUNCTION) return;
      localInicioMS = functionAhoraMS();
      localCancelarFUNCTION = functionTemporizadorUnaVez(localRestanteMS, functionTerminarOferta);
    },
    cancelar: () => {
      localCancelarFUNCTION?.();
      localCancelarFUNCTION = null;
    },
  };
}

/**
 * Runs a deletion, then offers "Deshacer" on the named screens for ten seconds (twenty after the
 * keyboard was used): the bar shows on each of them while the offer lasts, whenever the family is
 * there. The deletion resolves with how to undo it, or null when it deleted nothing (no offer
 * then). Each deletion gets its own offer, and a newer one ends the older; only a deletion of the
 * same kind made on the same screen while the offer still lasts (a second child, a second tap on
 * "Limpiar DataStorage") joins it, so one "Deshacer" undoes both. When the
 * deletion fails this rejects and no new offer is made. For a child, the name is its saved name,
 * and `parametroMostradoSTRING` the name the message shows (its written name, where it has one).
 */
export async function functionBorrarConDeshacer(
  parametroPantallasVAL: PantallaIdSTRING | readonly PantallaIdSTRING[],
  parametroTipoSTRING: TipoBorradoSTRING,
  parametroNombreOMensajeSTRING: string,
  parametroBorradoFUNCTION: () => Promise<BorradoDeshacibleOBJ | null>,
  parametroMostradoSTRING: string = parametroNombreOMensajeSTRING,
): Promise<void> {
  globalBorradosEnCursoINTEGER += 1;
  functionAvisarDeshacibles();
  try {
    const localPantallasARRAY: readonly PantallaIdSTRING[] = typeof parametroPantallasVAL === 'string' ? [parametroPantallasVAL] : parametroPantallasVAL;
    await functionBorrarYOfrecer(localPantallasARRAY, parametroTipoSTRING, parametroNombreOMensajeSTRING, parametroBorradoFUNCTION, parametroMostradoSTRING);
  } finally {
    globalBorradosEnCursoINTEGER -= 1;
    functionAvisarDeshacibles();
  }
}

async function functionBorrarYOfrecer(
  parametroPantallasARRAY: readonly PantallaIdSTRING[],
  parametroTipoSTRING: TipoBorradoSTRING,
  parametroNombreOMensajeSTRING: string,
  parametroBorradoFUNCTION: () => Promise<BorradoDeshacibleOBJ | null>,
  parametroMostradoSTRING: string,
): Promise<void> {
  const localBorradoOBJ = await parametroBorradoFUNCTION();
  if (!localBorradoOBJ) return;
  const localAnteriorOBJ = globalOfertaOBJ;
  const localJuntarBOOL = localAnteriorOBJ?.tipo === parametroTipoSTRING && localAnteriorOBJ.pantallas[0] === parametroPantallasARRAY[0];
  const localNombresARRAY = parametroTipoSTRING === 'nino' ? [...(localJuntarBOOL && localAnteriorOBJ ? localAnteriorOBJ.nombres : []), parametroNombreOMensajeSTRING] : [];
  const localMostradosARRAY = parametroTipoSTRING === 'nino' ? [...(localJuntarBOOL && localAnteriorOBJ ? localAnteriorOBJ.mostrados : []), parametroMostradoSTRING] : [];
  // The offer joined keeps what the earlier one must let go; the one it replaces lets go of its own now.
  const localSoltarARRAY = [...(localBorradoOBJ.soltar ? [localBorradoOBJ.soltar] : []), ...(localJuntarBOOL && localAnteriorOBJ ? localAnteriorOBJ.soltar.splice(0) : [])];
  functionTerminarOferta();
  globalOfertaOBJ = {
    pantallas: parametroPantallasARRAY,
    tipo: parametroTipoSTRING,
    mensaje: parametroTipoSTRING === 'nino' ? functionMensajeNinosSTRING(localMostradosARRAY) : parametroNombreOMensajeSTRING,
    nombres: localNombresARRAY,
    mostrados: localMostradosARRAY,
    deshacer: [localBorradoOBJ.deshacer, ...(localJuntarBOOL && localAnteriorOBJ ? localAnteriorOBJ.deshacer : [])],
    soltar: localSoltarARRAY,
    textoHecho: localBorradoOBJ.textoHecho ?? '',
    ...functionTemporizadorPausable(globalTecladoBOOL ? globalDeshacerDuracionTecladoMS : globalDeshacerDuracionMS),
    alTerminar: new Set(),
  };
  functionNotarOfertaDeshacer(parametroPantallasARRAY);
}

/** True while "Deshacer" is on offer for the named screen. */
export function functionHayDeshacerBOOL(parametroPantallaSTRING: PantallaIdSTRING): boolean {
  return globalOfertaOBJ?.pantallas.includes(parametroPantallaSTRING) ?? false;
}

// A polite live region that stays on the page, so that what is written into it is announced.
let globalAnuncioOBJ: HTMLElement | null = null;

/** Says a text to a screen reader, politely, a moment after the region is surely on the page. */
function functionAnunciar(parametroTextoSTRING: string): void {
  if (!globalAnuncioOBJ) {
    globalAnuncioOBJ = functionElemento('div', { clase: 'solo-lectores', id: 'deshacerAnuncioDIV', atributos: { 'aria-live': 'polite' } });
  }
  if (!globalAnuncioOBJ.isConnected) document.body.append(globalAnuncioOBJ);
  const localRegionOBJ = globalAnuncioOBJ;
  localRegionOBJ.textContent = '';
  functionTemporizadorUnaVez(100, () => (localRegionOBJ.textContent = parametroTextoSTRING));
}

/** Runs every undo of an offer, the latest deletion first; resolves with the reasons of those that could not be undone and what the others said. */
async function functionDeshacerTodo(parametroOfertaOBJ: OfertaDeshacerOBJ): Promise<{ motivos: string[]; notas: string[]; hechos: number }> {
  const localTodoOBJ = { motivos: [] as string[], notas: [] as string[], hechos: 0 };
  for (const localDeshacerFUNCTION of parametroOfertaOBJ.deshacer) {
    const { hecho, mensaje } = await localDeshacerFUNCTION();
    if (hecho) localTodoOBJ.hechos += 1;
    if (mensaje) (hecho ? localTodoOBJ.notas : localTodoOBJ.motivos).push(mensaje);
  }
  return localTodoOBJ;
}

/**
 * Puts the current offer, when it is for this screen, on the page as a bar with the message and
 * "Deshacer", a landmark of its own right after the screen's content (one Tab after its last
 * control), and says it politely to a screen reader. The
 * offer is held while the bar has the focus or a pointer over it. Pressing "Deshacer" undoes the
 * deletions and then calls `parametroDeshechoFUNCTION` with what happened (the screen shows the
 * data as it is now, and says it was recovered only when it was); what could not be undone is
 * said in a notice, and so is anything else the undo had to do. The bar goes when the offer ends
 * or the screen is left.
 */
export function functionMostrarDeshacer(parametroContextoOBJ: ContextoPantallaOBJ, parametroDeshechoFUNCTION: (parametroDeshechoOBJ: DeshechoOBJ) => void | Promise<void>): void {
  const localOfertaOBJ = globalOfertaOBJ;
  if (!localOfertaOBJ || !localOfertaOBJ.pantallas.includes(parametroContextoOBJ.pantalla)) return;
  // A landmark of its own, so a screen reader finds it among the screen's parts.
  const localBarraOBJ = functionElemento('section', { clase: 'deshacer', id: 'deshacerDIV', atributos: { 'aria-label': 'Deshacer' } });
  // A long name is kept whole, as in the headers.
  const localMensajeOBJ = functionAjustarTexto(functionElemento('span', { clase: 'deshacer-mensaje', id: 'deshacerMensajeSPAN' }), 'palabras');
  const localBotonOBJ = functionElemento('button', { clase: 'deshacer-boton', id: 'deshacerBUTTON', texto: 'Deshacer', atributos: { type: 'button' } });
  localBotonOBJ.addEventListener('click', () => {
    if (globalOfertaOBJ !== localOfertaOBJ) return;
    localBotonOBJ.disabled = true;
    localOfertaOBJ.pausar();
    functionDeshacerTodo(localOfertaOBJ).then(
      async ({ motivos, notas, hechos }) => {
        if (globalOfertaOBJ === localOfertaOBJ) functionTerminarOferta();
        if (motivos.length) functionAviso(motivos.join('\n'), 'No se pudo deshacer');
        else if (notas.length) functionAviso(notas.join('\n'), 'Deshacer');
        const localTextoSTRING = hechos > 0 ? localOfertaOBJ.textoHecho : '';
        if (localTextoSTRING) functionAnunciar(localTextoSTRING);
        if (parametroContextoOBJ.functionActiva()) {
          await parametroDeshechoFUNCTION({ nombres: localOfertaOBJ.nombres, hecho: hechos > 0, texto: localTextoSTRING, notas, motivos });
        }
      },
      (parametroErrorVAL: unknown) => {
        // The offer stays, held, so the press can be tried again.
        functionRegistrarError('Deshacer: ' + String(parametroErrorVAL));
        localBotonOBJ.disabled = false;
        localMensajeOBJ.textContent = 'No se pudo deshacer. Inténtelo de nuevo.';
      },
    );
  });
  // Held while it is being read or reached for.
  let localFocoBOOL = false;
  let localPunteroBOOL = false;
  const functionActualizar = (): void => {
    if (globalOfertaOBJ !== localOfertaOBJ || localBotonOBJ.disabled) return;
    if (localFocoBOOL || localPunteroBOOL) localOfertaOBJ.pausar();
    else localOfertaOBJ.seguir();
  };
  localBarraOBJ.addEventListener('focusin', () => ((localFocoBOOL = true), functionActualizar()));
  localBarraOBJ.addEventListener('focusout', () => ((localFocoBOOL = false), functionActualizar()));
  localBarraOBJ.addEventListener('pointerenter', () => ((localPunteroBOOL = true), functionActualizar()));
  localBarraOBJ.addEventListener('pointerleave', () => ((localPunteroBOOL = false), functionActualizar()));
  localBarraOBJ.append(localMensajeOBJ, localBotonOBJ);
  const functionQuitar = (): void => localBarraOBJ.remove();
  localOfertaOBJ.alTerminar.add(functionQuitar);
  parametroContextoOBJ.functionAlSalir(() => {
    localOfertaOBJ.alTerminar.delete(functionQuitar);
    functionQuitar();
    // A bar that goes while held lets the offer run on.
    if ((localFocoBOOL || localPunteroBOOL) && globalOfertaOBJ === localOfertaOBJ) localOfertaOBJ.seguir();
  });
  // Where it shows, below the screen's content: right after the content in the page's order, so it
  // is one Tab after the content's last control (and before a footer).
  const localContenidoOBJ = Array.from(parametroContextoOBJ.raiz.querySelectorAll(':scope > main')).at(-1);
  if (localContenidoOBJ) localContenidoOBJ.after(localBarraOBJ);
  else parametroContextoOBJ.raiz.append(localBarraOBJ);
  functionFijarParte(localBarraOBJ, 'abajo', { cede: false, nombre: 'deshacer' });
  localMensajeOBJ.textContent = localOfertaOBJ.mensaje;
  functionAjustarAhora(localMensajeOBJ, 'palabras');
  functionAnunciar(localOfertaOBJ.mensaje + ' Deshacer');
}
