/** A deed a parent can report. */
export interface RegistroAccionOBJ {
  id: string; // unique across both lists; travels in the letter parameter
  label: string; // shown in the selection list
  value: string; // phrase the letter quotes
}

/** A chapter of the season's story. */
export interface RegistroHistoriaOBJ {
  id: string; // "Historia" + number
  fecha: string; // release date, ISO year-month-day, released from 00:00 UTC
  reto: string; // invitation: who in the story needs the child's help
  actividad: string; // the task or habit asked of the child
  BuenasAccionesid: string; // the good deed that completes the challenge
  retoNombre: string; // short challenge name
}

/** A letter phrase. */
export interface RegistroFraseOBJ {
  id: string; // prefix + "-" + variant 1 … 3
  value: string;
}
