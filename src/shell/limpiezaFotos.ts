import { functionRetenerCerrojoCompartido, functionSiCerrojoLibreBOOL } from '../platform/cerrojo';
import { functionRegistrarError } from '../platform/registro';
import { functionTemporizadorUnaVez } from '../platform/temporizador';
import { functionBorrarFotosSinCarta } from '../store/cartasAlmacen';
import { functionQuitarReservasEnPaso } from '../store/borrados';
import { functionAlCambiarBorradosDeshacibles, functionHayBorradoDeshacibleBOOL } from './deshacer';

/*
 * A kept letter's photo is not removed with its letter: while "Deshacer" can still bring the
 * letter back (its letter taken back, its child deleted, everything wiped) the file stays. Once
 * every deletion is final or undone, the photos no kept letter names go; and so they do at each
 * start, for a deletion that became final when the app was closed during its offer. Tabs of the
 * browser build share the photos: a tab holds a shared lock while one of its deletions can be
 * undone, and a tab removes photos only while no tab holds it. The room held in the store for an
 * undo (see store/reserva.ts) goes at the same moments, for an offer cut short by closing the app.
 */

const globalCerrojoDeshaciblesSTRING = 'solvanto-borrados-deshacibles';

/** How long until a removal held off by a lock tries again (the lock may be this tab's own, let go a moment ago). */
const globalReintentoMS = 1000;

let globalInstaladaBOOL = false;
let globalSoltarFUNCTION: (() => void) | null = null;

/** Removes the photos no kept letter names, unless a deletion may still be undone here or in another tab. */
function functionBorrarFotosSueltas(parametroReintentarBOOL: boolean): void {
  let localRetenidaBOOL = false;
  functionBorrarFotosSinCarta(async (parametroBorrarFUNCTION) => {
    if (functionHayBorradoDeshacibleBOOL()) return false;
    // The room held for an undo that no tab can make any more (its page was closed) goes too.
    const localHechoBOOL = await functionSiCerrojoLibreBOOL(globalCerrojoDeshaciblesSTRING, async () => {
      await functionQuitarReservasEnPaso();
      await parametroBorrarFUNCTION();
    });
    localRetenidaBOOL = !localHechoBOOL;
    return localHechoBOOL;
  }).then(
    () => {
      if (localRetenidaBOOL && parametroReintentarBOOL) functionTemporizadorUnaVez(globalReintentoMS, () => functionBorrarFotosSueltas(false));
    },
    (parametroErrorVAL: unknown) => functionRegistrarError('Fotos guardadas: ' + String(parametroErrorVAL)),
  );
}

/** Starts looking after the kept photos: removes those left over now, and those of each deletion once it is final. Once per page. */
export function functionInstalarLimpiezaFotos(): void {
  if (globalInstaladaBOOL) return;
  globalInstaladaBOOL = true;
  functionAlCambiarBorradosDeshacibles((parametroDeshaciblesBOOL) => {
    if (parametroDeshaciblesBOOL) {
      globalSoltarFUNCTION ??= functionRetenerCerrojoCompartido(globalCerrojoDeshaciblesSTRING);
      return;
    }
    globalSoltarFUNCTION?.();
    globalSoltarFUNCTION = null;
    functionBorrarFotosSueltas(true);
  });
  if (functionHayBorradoDeshacibleBOOL()) globalSoltarFUNCTION = functionRetenerCerrojoCompartido(globalCerrojoDeshaciblesSTRING);
  else functionBorrarFotosSueltas(true);
}
