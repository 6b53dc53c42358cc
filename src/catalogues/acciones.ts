import type { RegistroAccionOBJ } from './tipos';

/** The ten good deeds, built afresh in order on every call. */
export function functionBuenasAccionesARRAY(): RegistroAccionOBJ[] {
  return [
    { id: 'BuenaAccionComportoBien', label: 'Comporto Bien', value: 'comportando bien' },
    { id: 'BuenaAccionEstudioMucho', label: 'Estudio Mucho', value: 'estudiando mucho' },
    { id: 'BuenaAccionOrdenoCuarto', label: 'Ordeno Cuarto', value: 'ordenando tu cuarto' },
    { id: 'BuenaAccionComioBien', label: 'Comio Bien', value: 'comiendo bien' },
    { id: 'BuenaAccionSacoBuenasNotas', label: 'Saco Buenas Notas', value: 'sacando buenas notas' },
    { id: 'BuenaAccionAyudoCasa', label: 'Ayudo Casa', value: 'ayudando en la casa' },
    { id: 'BuenaAccionDormirTemprano', label: 'Dormir temprano', value: 'durmiendo temprano' },
    { id: 'BuenaAccionHacerDeporte', label: 'Hacer deporte', value: 'haciendo deporte' },
    { id: 'BuenaAccionLeerCuento', label: 'Leer cuento', value: 'leyendo un cuento' },
    { id: 'BuenaAccionConservar', label: 'Conservar', value: 'sin desperdiciar' },
  ];
}

/** The six bad deeds, built afresh in order on every call. */
export function functionMalasAccionesARRAY(): RegistroAccionOBJ[] {
  return [
    { id: 'MalaAccionComportoMal', label: 'Comporto Mal', value: 'comportandote mal' },
    { id: 'MalaAccionNoEstudio', label: 'No Estudio', value: 'no estudiando' },
    { id: 'MalaAccionNoOrdenoCuarto', label: 'Desordeno Cuarto', value: 'sin ordenar tu cuarto' },
    { id: 'MalaAccionNoComio', label: 'No Comio', value: 'no comiendo' },
    { id: 'MalaAccionSacoMalasNotas', label: 'Saco Malas Notas', value: 'sacando malas notas' },
    { id: 'MalaAccionNoAyudoCasa', label: 'No Ayudo Casa', value: 'no ayudando en la casa' },
  ];
}
