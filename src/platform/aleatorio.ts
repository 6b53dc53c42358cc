/** A uniform random number in [0, 1). */
export function functionAleatorioDOUBLE(): number {
  return Math.random();
}
