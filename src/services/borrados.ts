import { functionLimpiarConCopia, functionSoltarReserva } from '../store/borrados';
import { functionDeshacerLimpieza, type RenombradoARRAY } from '../store/cambiosNino';

/*
 * Deletions the family can undo, as the screens ask for them: the wipe of every data with the way
 * back it hands out, the room held for an undo let go when its offer ends, and the refusal of a
 * deletion whose undo would not fit (nothing is changed then).
 */

export { functionEsSinEspacioDeshacerBOOL, globalTextoSinEspacioDeshacerSTRING } from '../store/reserva';
export { functionSoltarReserva };

/** A deletion just made: how to undo it, and what to let go once its offer ends without it (the room held for it). */
export interface VueltaBorradoOBJ<T> {
  deshacer: () => Promise<T>;
  soltar: () => Promise<void>;
}

/**
 * Clears every data of the store at once ("Limpiar DataStorage"); resolves with its undo, which puts
 * the wiped keys back keeping whatever was written since and resolves with the children renamed to
 * make room. Rejects, nothing cleared, when the undo would not fit (functionEsSinEspacioDeshacerBOOL).
 */
export async function functionLimpiarTodo(): Promise<VueltaBorradoOBJ<RenombradoARRAY>> {
  const { copia, reserva } = await functionLimpiarConCopia();
  return { deshacer: () => functionDeshacerLimpieza(copia, reserva), soltar: () => functionSoltarReserva(reserva) };
}

/** Clears every data of the store for good, with no way back: for a full store, once the family has chosen so. */
export async function functionLimpiarTodoSinDeshacer(): Promise<void> {
  await functionLimpiarConCopia(true);
}
