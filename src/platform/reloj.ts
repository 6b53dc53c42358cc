/** The current instant in milliseconds since 1970-01-01T00:00:00Z. */
export function functionAhoraMS(): number {
  return Date.now();
}

/** The platform's long local date-and-time text of the current instant. */
export function functionFechaHoraLargaSTRING(): string {
  return new Date(functionAhoraMS()).toString();
}
