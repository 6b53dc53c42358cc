import { functionTemporadaINTEGER } from './temporada';
import type { RegistroHistoriaOBJ } from './tipos';

/** The sixteen chapters of the season's story in release order, built afresh on every call. */
export function functionHistoriaARRAY(): RegistroHistoriaOBJ[] {
  return [
    {
      id: 'Historia1',
      fecha: '2019-08-01',
      reto: 'La estrella de Belén necesita un cielo limpio y ordenado para brillar y guiar a los Solvanto:',
      actividad: 'Ordena tu cuarto y guarda cada juguete en su lugar.',
      BuenasAccionesid: 'BuenaAccionOrdenoCuarto',
      retoNombre: 'Estrella',
    },
    {
      id: 'Historia2',
      fecha: '2019-10-31',
      reto: 'Los Solvanto preparan su largo viaje y necesitan manos que los ayuden:',
      actividad: 'Ayuda en casa a recoger la mesa después de comer.',
      BuenasAccionesid: 'BuenaAccionAyudoCasa',
      retoNombre: 'Preparar',
    },
    {
      id: 'Historia3',
      fecha: '2019-11-13',
      reto: 'Los camellos de los viajeros tienen que estar fuertes para cruzar el desierto:',
      actividad: 'Haz deporte o sal a dar un paseo con tu familia.',
      BuenasAccionesid: 'BuenaAccionHacerDeporte',
      retoNombre: 'Camello',
    },
    {
      id: 'Historia4',
      fecha: '2019-11-20',
      reto: 'Por la noche, junto al fuego, los viajeros quieren escuchar una buena historia:',
      actividad: 'Lee un cuento, tú solo o con alguien de tu familia.',
      BuenasAccionesid: 'BuenaAccionLeerCuento',
      retoNombre: 'Leer',
    },
    {
      id: 'Historia5',
      fecha: '2019-11-27',
      reto: 'En el camino los viajeros hacen nuevos amigos y necesitan aprender a compartir:',
      actividad: 'Comparte tus juguetes con tus hermanos o tus amigos.',
      BuenasAccionesid: 'BuenaAccionComportoBien',
      retoNombre: 'Amistad',
    },
    {
      id: 'Historia6',
      fecha: '2019-12-04',
      reto: 'Una tormenta de arena asusta a los camellos y los viajeros necesitan calma:',
      actividad: 'Pasa todo el día sin pelear con nadie.',
      BuenasAccionesid: 'BuenaAccionComportoBien',
      retoNombre: 'Tormenta',
    },
    {
      id: 'Historia7',
      fecha: '2019-12-11',
      reto: 'En el oasis los viajeros descansan y se ayudan unos a otros:',
      actividad: 'Sé amable con todos y di siempre por favor y gracias.',
      BuenasAccionesid: 'BuenaAccionComportoBien',
      retoNombre: 'Oasis',
    },
    {
      id: 'Historia8',
      fecha: '2019-12-18',
      reto: 'Los Solvanto esperan tu carta para saber cómo te va en la escuela:',
      actividad: 'Escribe tu carta de Navidad con tu mejor letra y cuéntales tus buenas notas.',
      BuenasAccionesid: 'BuenaAccionSacoBuenasNotas',
      retoNombre: 'Carta',
    },
    {
      id: 'Historia9',
      fecha: '2019-12-25',
      reto: 'El gobernador recibe a los viajeros con un gran banquete y quiere verlos comer bien:',
      actividad: 'Prueba una comida nueva y termina tu plato.',
      BuenasAccionesid: 'BuenaAccionComioBien',
      retoNombre: 'Corona',
    },
    {
      id: 'Historia10',
      fecha: '2020-01-01',
      reto: 'Los habitantes del pueblo quieren aprender cosas nuevas de los viajeros:',
      actividad: 'Estudia y repasa tus tareas de la escuela.',
      BuenasAccionesid: 'BuenaAccionEstudioMucho',
      retoNombre: 'Pueblo',
    },
    {
      id: 'Historia11',
      fecha: '2020-01-02',
      reto: 'Los habitantes del pueblo necesitan paz para recibir a los viajeros:',
      actividad: 'No pelees con nadie y arregla los problemas hablando.',
      BuenasAccionesid: 'BuenaAccionComportoBien',
      retoNombre: 'Paz',
    },
    {
      id: 'Historia12',
      fecha: '2020-01-03',
      reto: 'Los viajeros cuelgan banderas de colores y necesitan ayuda para preparar la fiesta:',
      actividad: 'Ayuda en casa a poner y recoger la mesa.',
      BuenasAccionesid: 'BuenaAccionAyudoCasa',
      retoNombre: 'Bandera',
    },
    {
      id: 'Historia13',
      fecha: '2020-01-04',
      reto: 'La madre busca en el hostal un lugar tranquilo para descansar:',
      actividad: 'Pórtate bien y ayuda a que en casa haya calma y silencio.',
      BuenasAccionesid: 'BuenaAccionComportoBien',
      retoNombre: 'Hostal',
    },
    {
      id: 'Historia14',
      fecha: '2020-01-05',
      reto: 'Las ovejas de los pastores necesitan agua y comida para pasar el invierno:',
      actividad: 'Cuida el agua y la comida: no desperdicies nada.',
      BuenasAccionesid: 'BuenaAccionConservar',
      retoNombre: 'Oveja',
    },
    {
      id: 'Historia15',
      fecha: '2020-01-06',
      reto: 'El recién nacido duerme en el pesebre y necesita silencio:',
      actividad: 'Acuéstate temprano y sin protestar.',
      BuenasAccionesid: 'BuenaAccionDormirTemprano',
      retoNombre: 'Pesebre',
    },
    {
      id: 'Historia16',
      fecha: '2020-01-07',
      reto: 'Los viajeros, la madre y el recién nacido celebran juntos una gran fiesta:',
      actividad: 'Comparte la celebración con tu familia y pórtate bien.',
      BuenasAccionesid: 'BuenaAccionComportoBien',
      retoNombre: 'Celebracion',
    },
  ];
}

/** A date of the table moved into a season: its month and day, in the season's first year for August to December, else the next. */
function functionFechaEnTemporadaSTRING(parametroTemporadaINTEGER: number, parametroFechaTablaSTRING: string): string {
  const [, localMesSTRING, localDiaSTRING] = parametroFechaTablaSTRING.split('-');
  const localAnoINTEGER = parametroTemporadaINTEGER + (Number(localMesSTRING) < 8 ? 1 : 0);
  return String(localAnoINTEGER).padStart(4, '0') + '-' + localMesSTRING + '-' + localDiaSTRING;
}

/**
 * The release date (ISO year-month-day) of chapter N (1 … 16) in a season: the month and day of the
 * table, in the season's first year for August to December and in the next year for January to July.
 * Season 2019 gives the table's own dates.
 */
export function functionFechaCapituloSTRING(parametroTemporadaINTEGER: number, parametroCapituloINTEGER: number): string {
  return functionFechaEnTemporadaSTRING(parametroTemporadaINTEGER, functionHistoriaARRAY()[parametroCapituloINTEGER - 1].fecha);
}

/** The instant (ms since the epoch) from which chapter N is released in a season: 00:00 UTC of its date. */
export function functionLiberacionCapituloMS(parametroTemporadaINTEGER: number, parametroCapituloINTEGER: number): number {
  return Date.parse(functionFechaCapituloSTRING(parametroTemporadaINTEGER, parametroCapituloINTEGER) + 'T00:00:00Z');
}

/**
 * The number (1 … 16) of the last chapter released in the season of the given instant, or 0 before
 * the first season. Chapter 1 opens every season on 1 August, and from 7 January to 31 July chapter
 * 16 stays current.
 */
export function functionCapituloActualINTEGER(parametroAhoraMS: number): number {
  const localTemporadaINTEGER = functionTemporadaINTEGER(parametroAhoraMS);
  if (localTemporadaINTEGER === 0) return 0;
  let localCapituloINTEGER = 0;
  functionHistoriaARRAY().forEach((localHistoriaOBJ, localIndiceINTEGER) => {
    if (Date.parse(functionFechaEnTemporadaSTRING(localTemporadaINTEGER, localHistoriaOBJ.fecha) + 'T00:00:00Z') <= parametroAhoraMS) {
      localCapituloINTEGER = localIndiceINTEGER + 1;
    }
  });
  return localCapituloINTEGER;
}
