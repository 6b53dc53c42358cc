/*
 * The seasons of the story. A season runs from 1 August 00:00 UTC to the next 1 August and is named
 * by its first year: season 2026 runs from 2026-08-01 to 2027-08-01. The first season is 2019.
 * This module holds no table, so the first screen can use it without loading the story.
 */

/** The first season the story has. */
export const globalPrimeraTemporadaINTEGER = 2019;

/** Month (0-based, for Date.UTC) in which a season starts: August. */
const globalMesInicioTemporadaINTEGER = 7;

/** The instant (ms since the epoch) at which the season starts: 1 August 00:00 UTC of its first year. */
export function functionInicioTemporadaMS(parametroTemporadaINTEGER: number): number {
  return Date.UTC(parametroTemporadaINTEGER, globalMesInicioTemporadaINTEGER, 1);
}

/**
 * The instant (ms since the epoch) at which the season's story rests: 8 January 00:00 UTC of its
 * second year, when the last chapter's day (7 January) is over. From then until the next season
 * starts no chapter is open.
 */
export function functionReposoTemporadaMS(parametroTemporadaINTEGER: number): number {
  return Date.UTC(parametroTemporadaINTEGER + 1, 0, 8);
}

/** True while the story rests: from the day after the season's last chapter until the next season starts on 1 August. */
export function functionHistoriaEnReposoBOOL(parametroAhoraMS: number): boolean {
  const localTemporadaINTEGER = functionTemporadaINTEGER(parametroAhoraMS);
  return localTemporadaINTEGER !== 0 && parametroAhoraMS >= functionReposoTemporadaMS(localTemporadaINTEGER);
}

/** The season (its first year) of an instant; 0 before the first season starts. */
export function functionTemporadaINTEGER(parametroAhoraMS: number): number {
  const localFechaOBJ = new Date(parametroAhoraMS);
  const localAnoINTEGER = localFechaOBJ.getUTCFullYear();
  const localTemporadaINTEGER = localFechaOBJ.getUTCMonth() >= globalMesInicioTemporadaINTEGER ? localAnoINTEGER : localAnoINTEGER - 1;
  return Number.isFinite(parametroAhoraMS) && localTemporadaINTEGER >= globalPrimeraTemporadaINTEGER ? localTemporadaINTEGER : 0;
}

/** A season as a family reads it: 2025 → "2025–2026". */
export function functionTemporadaTextoSTRING(parametroTemporadaINTEGER: number): string {
  return parametroTemporadaINTEGER + '–' + (parametroTemporadaINTEGER + 1);
}
