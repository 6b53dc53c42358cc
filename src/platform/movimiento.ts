/** True when the device asks for reduced motion (its accessibility setting). */
export function functionMovimientoReducidoBOOL(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}
