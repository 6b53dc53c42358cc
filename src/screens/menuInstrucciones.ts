import './menuInstrucciones.css';
import { functionBuenasAccionesARRAY, functionMalasAccionesARRAY } from '../catalogues/acciones';
import { functionFechaCapituloSTRING, functionHistoriaARRAY } from '../catalogues/historia';
import { functionTemporadaINTEGER, functionTemporadaTextoSTRING, globalPrimeraTemporadaINTEGER } from '../catalogues/temporada';
import { functionFechaTextoSTRING } from '../logic/fechas';
import { functionAhoraMS } from '../platform/reloj';
import { globalAjustesOBJ } from '../config/ajustes';
import { functionProtegerEnlace } from '../shell/adulto';
import { functionAjustarTexto } from '../shell/ajusteTexto';
import { functionCrearBoton } from '../shell/controles';
import { functionElemento } from '../shell/elementos';
import { functionAnadirIcono } from '../shell/iconos';
import { functionCrearCabecera, functionEntradaNavegar } from '../shell/panel';
import type { ConstruirPantallaFUNCTION, ContextoPantallaOBJ } from '../shell/pantallas';
import { functionListarNombresARRAY } from '../store/ninos';
import { functionReadLocalStorageSolvanto } from '../store/solvanto';

/** A list item: plain text, or a highlighted term followed by its explanation. */
type ElementoListaVAL = string | [string, string];

/** One block of the guide. */
type BloqueGuiaOBJ =
  | { tipo: 'parrafo'; texto: string }
  | { tipo: 'lista'; elementos: ElementoListaVAL[] }
  | { tipo: 'imagenes'; numeros: number[] } // screenshots, by number, shown side by side
  | { tipo: 'historia' } // the sixteen chapters of the season
  | { tipo: 'correo'; texto: string }; // a sentence followed by the contact address as a mail link

/** One numbered section of the guide. */
interface SeccionGuiaOBJ {
  titulo: string;
  bloques: BloqueGuiaOBJ[];
}

/** What each screenshot "img/SolvantoInstrucciones" + N + "IMG.jpg" shows, for its alternative text (N = 1 … 26). */
const globalTextosImagenesARRAY = [
  'Comienzo de los Términos de Uso de SOLVANTO',
  'Final de los Términos de Uso con los botones ACCEPTO y NO ACEPTO',
  'Pregunta «Quiere leer primero las instrucciones?» con los botones Si y No',
  'Menú Principal vacío con la caravana de los Solvanto, los días que faltan para su llegada y los botones Añade Niño o Niña y Ultimo Reto',
  'Menú lateral abierto con los nombres de los niños y las opciones',
  'Ficha para añadir un niño, todavía vacía',
  'Ficha de una niña rellenada con su nombre con tilde, el nombre en las cartas, el sexo y los regalos',
  'Menú Principal con un botón para cada niño y la marca Nuevo en Ultimo Reto',
  'Página de un niño con los botones Buena, Mala y Editar, el Regalometro, los retos y el reto actual con sus fechas',
  'Lista de buenas acciones para elegir',
  'Una buena acción marcada en la lista',
  'Lista de malas acciones con una marcada',
  'Buena acción marcada y los botones Foto y Enviar',
  'La cámara del teléfono, abierta con el botón Foto, lista para la foto del niño',
  'Pantalla «Recibiendo Carta de Belen...» mientras llega la carta',
  'Pantalla «CARTA RECIBIDA!» con el botón Abrir',
  'Carta en verde por una buena acción, con la foto del niño',
  'Carta en rojo por una mala acción, con el dibujo sin regalo',
  'Regalometro en 2 con el texto Regalo Especial',
  'Regalometro en 1 con el texto Regalo y el regalo normal',
  'Regalometro en -2 con el texto Muy mal, te toca un carbón',
  'Elección del método del Regalometro, Dinamico o Promedio, en la ficha del niño',
  'Pantalla Ultimo Reto con la insignia del capítulo, la invitación, la actividad, la buena acción que lo gana y las fechas',
  'Pantalla de reto completado con el emblema ganado y el botón Continuar',
  'Sección EMBLEMAS abierta: los emblemas ganados en color, los no conseguidos apagados, los próximos con su fecha y la temporada anterior',
  'Ficha de un niño para editarlo, con los botones Salvar, Borrar e Ignorar',
];

/** The guide, section by section; the screenshots are numbered in the order they appear. */
function functionSeccionesGuiaARRAY(): SeccionGuiaOBJ[] {
  const localBuenasSTRING = functionBuenasAccionesARRAY()
    .map((localAccionOBJ) => localAccionOBJ.label)
    .join(', ');
  const localMalasSTRING = functionMalasAccionesARRAY()
    .map((localAccionOBJ) => localAccionOBJ.label)
    .join(', ');
  return [
    {
      titulo: 'El objetivo',
      bloques: [
        {
          tipo: 'parrafo',
          texto:
            'SOLVANTO es un juego de Navidad para toda la familia. Los padres cuentan a los Solvanto, los viajeros que siguen la estrella hasta Belén, lo que sus hijos hacen bien y lo que hacen mal. Los Solvanto contestan con una carta para el niño o la niña, y el Regalometro muestra qué regalo puede esperar. Con los retos de cada capítulo de la historia los niños ganan emblemas y se animan a portarse bien durante toda la temporada.',
        },
        { tipo: 'parrafo', texto: 'La primera vez que abra la aplicación verá los Términos de Uso. Léalos hasta el final y pulse "ACCEPTO" para empezar.' },
        { tipo: 'imagenes', numeros: [1, 2] },
        { tipo: 'parrafo', texto: 'Después la aplicación le pregunta si quiere leer primero estas instrucciones. Todos los datos se guardan solamente en este teléfono: no se envían a ningún sitio.' },
        { tipo: 'imagenes', numeros: [3] },
      ],
    },
    {
      titulo: 'Añadir un niño o una niña',
      bloques: [
        {
          tipo: 'parrafo',
          texto:
            'Al principio el Menú Principal solo tiene dos botones: "Añade Niño o Niña" y "Ultimo Reto". El botón de tres rayas, arriba a la izquierda, abre el menú lateral con los niños y todas las opciones.',
        },
        { tipo: 'imagenes', numeros: [4, 5] },
        { tipo: 'parrafo', texto: 'Pulse "Añade Niño o Niña" y rellene la ficha:' },
        {
          tipo: 'lista',
          elementos: [
            [
              'Nombre:',
              'escríbalo como lo escriben en casa, con tildes y espacios si los tiene ("Lucía", "María José"). Para encontrar al niño, la aplicación guarda además su nombre en mayúsculas, sin tildes ni espacios y con hasta 20 letras o números; debajo del campo dice cómo quedará ("Se guardará como LUCIA").',
            ],
            [
              'Nombre en las cartas:',
              'el nombre tal como lo escriben ustedes, con tildes y espacios. Se rellena solo cuando el nombre lleva tildes o espacios, y puede cambiarlo o dejarlo vacío. Es el nombre que se lee en el Menú Principal, en la página del niño y en las cartas.',
            ],
            ['Sexo:', '"Niño" o "Niña". La carta saluda al niño o a la niña como corresponde.'],
            ['Metodo Regalometro:', 'cómo se calcula el Regalometro (lo explicamos en la sección 8).'],
            ['Regalo Normal:', 'el regalo que el niño espera si se porta bien.'],
            ['Regalo Especial:', 'el regalo que el niño espera si se porta muy bien.'],
          ],
        },
        { tipo: 'imagenes', numeros: [6, 7] },
        { tipo: 'parrafo', texto: 'Pulse "Salvar". El niño aparece como un botón en el Menú Principal y también en el menú lateral. Puede añadir a todos sus hijos.' },
        { tipo: 'imagenes', numeros: [8] },
      ],
    },
    {
      titulo: 'Elegir una buena o una mala acción',
      bloques: [
        {
          tipo: 'parrafo',
          texto:
            'Pulse el botón del niño en el Menú Principal. Se abre su página, con el Regalometro, los retos y los emblemas. En "ACCION" pulse "Buena" si hizo algo bueno o "Mala" si hizo algo que no estuvo bien.',
        },
        { tipo: 'imagenes', numeros: [9] },
        {
          tipo: 'lista',
          elementos: [
            ['Buenas acciones:', localBuenasSTRING + '.'],
            ['Malas acciones:', localMalasSTRING + '.'],
          ],
        },
        { tipo: 'imagenes', numeros: [10, 11, 12] },
      ],
    },
    {
      titulo: 'Marcar la acción y elegir "Foto" o "Enviar"',
      bloques: [
        { tipo: 'parrafo', texto: 'Marque en la lista lo que hizo el niño. Después pulse uno de los dos botones:' },
        {
          tipo: 'lista',
          elementos: [
            ['"Foto":', 'primero se hace una foto del niño y después se envía la acción a los Solvanto. La foto aparecerá en la carta.'],
            ['"Enviar":', 'la acción se envía enseguida, sin foto.'],
          ],
        },
        { tipo: 'imagenes', numeros: [13] },
        {
          tipo: 'parrafo',
          texto: 'Si pulsa un botón sin marcar ninguna acción, la aplicación le recuerda: "Por favor primero seleccione una accion". La acción queda contada en cuanto pulsa "Foto" o "Enviar".',
        },
        {
          tipo: 'parrafo',
          texto:
            'Si la hicieron varios hermanos juntos, marque también sus nombres debajo de la lista, en "¿Alguien más?". La acción cuenta para cada uno como si la hubiera enviado sola, hay una sola espera y llega una carta para cada niño: la primera lleva el botón "Hay 1 carta más" (o "Hay 2 cartas más"…) para leer la siguiente, y cada carta se guarda en las cartas de su niño.',
        },
      ],
    },
    {
      titulo: 'La foto',
      bloques: [
        {
          tipo: 'parrafo',
          texto:
            'Con "Foto" se abre la cámara del teléfono. Haga una foto del niño, por ejemplo con el cuarto recién ordenado o con el libro que acaba de leer, y confírmela. La foto se queda en el teléfono, la carta sale hacia Belén y la foto aparecerá debajo de la respuesta de los Solvanto.',
        },
        { tipo: 'imagenes', numeros: [14] },
        {
          tipo: 'parrafo',
          texto: 'Si cancela la foto, la acción queda contada, pero esta vez no llega ninguna carta. Pulse "Enviar" y llegará sin foto, sin contar la acción otra vez.',
        },
      ],
    },
    {
      titulo: 'La transmisión',
      bloques: [
        {
          tipo: 'parrafo',
          texto:
            'La acción viaja hasta Belén. Mientras tanto se ve "Recibiendo Carta de Belen...". La respuesta puede tardar unos segundos, hasta quince: ¡paciencia! Cuando llega suena una melodía, se lee "CARTA RECIBIDA!" y aparece el botón "Abrir".',
        },
        { tipo: 'imagenes', numeros: [15, 16] },
      ],
    },
    {
      titulo: 'Leer la carta',
      bloques: [
        {
          tipo: 'parrafo',
          texto:
            'Pulse "Abrir" y lean juntos la carta. Los Solvanto saludan al niño por su nombre, le dicen lo que han sabido de él y le cuentan qué regalo puede esperar según su Regalometro. Cada carta es distinta.',
        },
        {
          tipo: 'lista',
          elementos: [
            ['Buena acción:', 'la carta está escrita en verde y lleva el dibujo de un regalo.'],
            ['Mala acción:', 'la carta está escrita en rojo y lleva el dibujo sin regalo.'],
          ],
        },
        { tipo: 'imagenes', numeros: [17, 18] },
        { tipo: 'parrafo', texto: 'El botón "Menu" vuelve al Menú Principal.' },
        {
          tipo: 'parrafo',
          texto:
            'En la página de cada niño, "Libro de la temporada" junta en un PDF la portada con su nombre, los emblemas que ha ganado y todas las cartas de esta temporada con sus fotos, para guardarlo, compartirlo o imprimirlo.',
        },
      ],
    },
    {
      titulo: 'El Regalometro',
      bloques: [
        { tipo: 'parrafo', texto: 'El Regalometro es el medidor de regalos de la página de cada niño. Va de -2 a 2 y debajo dice qué regalo puede esperar el niño:' },
        {
          tipo: 'lista',
          elementos: [
            ['2 · "Regalo Especial: …"', '¡se porta de maravilla! Puede esperar su regalo especial.'],
            ['1 · "Regalo: …"', 'se porta bien. Puede esperar su regalo normal.'],
            ['0 · "Mejorar para Regalo"', 'todavía no hay regalo: tiene que mejorar un poco.'],
            ['-1 · "Mal, no hay Regalo"', 'por ahora se queda sin regalo.'],
            ['-2 · "Muy mal, te toca un carbón"', '¡cuidado, le toca carbón! Siempre puede volver a subir con buenas acciones.'],
          ],
        },
        { tipo: 'imagenes', numeros: [19, 20, 21] },
        { tipo: 'parrafo', texto: 'En la ficha de cada niño puede elegir entre dos métodos:' },
        {
          tipo: 'lista',
          elementos: [
            ['"Dinámico":', 'cada buena acción sube el Regalometro un punto y cada mala acción lo baja un punto, sin pasar nunca de 2 ni de -2. Lo último que hace el niño es lo que más cuenta.'],
            ['"Promedio":', 'compara todas las buenas acciones con todas las malas desde el principio: buenas menos malas, como mucho 2 y como poco -2.'],
          ],
        },
        { tipo: 'imagenes', numeros: [22] },
      ],
    },
    {
      titulo: 'Retos y emblemas',
      bloques: [
        {
          tipo: 'parrafo',
          texto:
            'Cada capítulo de la historia trae un reto: una buena acción concreta. En el Menú Principal, "Ultimo Reto" enseña el reto de ahora con su insignia, quién necesita la ayuda del niño, qué actividad tiene que hacer y qué buena acción hay que enviar para conseguirlo, desde cuándo está en curso y cuándo llega el próximo capítulo. Cuando se abre un capítulo nuevo, el botón lleva la marca "Nuevo" hasta que usted lo mira. Del 1 de noviembre al 5 de enero, el Menú Principal cuenta también los días que faltan para que lleguen los Solvanto. El 6 de enero, el día en que han llegado, el Menú Principal y la página de cada niño lo celebran una vez con el resumen de la temporada y el libro de la temporada. Pasado el día del último capítulo (el 7 de enero), la historia descansa hasta el 1 de agosto: no hay reto abierto, "Ultimo Reto" enseña el último capítulo terminado y el Menú Principal cuenta los días que faltan para que vuelva la historia.',
        },
        { tipo: 'imagenes', numeros: [23] },
        {
          tipo: 'parrafo',
          texto:
            'Si el niño hace esa buena acción mientras el capítulo está en curso y usted la envía, el reto queda completado: los Solvanto lo celebran con "RETO … COMPLETADO!", el nombre del niño y los emblemas que ya tiene, y el niño gana el emblema del capítulo. Cada reto se gana una sola vez. En la lista de buenas acciones, la que completa el reto lleva una estrella y "Reto de hoy" mientras el niño no lo haya ganado.',
        },
        { tipo: 'imagenes', numeros: [24] },
        {
          tipo: 'parrafo',
          texto:
            'En la página del niño, el medidor "RETOS" cuenta los retos completados, la tarjeta "Reto actual" dice qué reto hay ahora y con qué buena acción se gana (o "¡Conseguido!"), y la sección "EMBLEMAS" dice cuántos de los dieciséis tiene y los enseña: los ganados aparecen en color, el del reto de ahora lleva "¡Ahora!", los que ya pasaron sin ganarse se ven apagados con "no conseguido", los que ya habían pasado cuando se añadió al niño dicen "Antes de llegar" (no se podían ganar, así que no cuentan: un niño añadido el 1 de enero tiene "de 7 posibles") y los que todavía no han llegado muestran su fecha. Debajo, cada temporada anterior enseña los emblemas que ganó el niño en ella, sus buenas y malas acciones y sus regalos.',
        },
        { tipo: 'imagenes', numeros: [25] },
      ],
    },
    {
      titulo: 'La historia de la temporada',
      bloques: [
        {
          tipo: 'parrafo',
          texto:
            'La historia se cuenta en dieciséis capítulos. Los Solvanto, montados en sus camellos, siguen la estrella por el desierto hasta Belén, y por el camino muchos necesitan la ayuda de los niños. Cada capítulo se abre en su fecha y trae un reto nuevo. La historia empieza cada año el 1 de agosto y vuelve a contarse en cada temporada; los emblemas, las acciones y los regalos de la temporada anterior se guardan, y cada niño empieza de cero: el Regalometro vuelve a empezar, puede ganar todos los emblemas otra vez y su página pregunta qué regalos esperan este año (en el editor, un toque pone los del año pasado). Estas son las fechas de esta temporada:',
        },
        { tipo: 'historia' },
      ],
    },
    {
      titulo: 'Editar y borrar niños',
      bloques: [
        { tipo: 'parrafo', texto: 'Para cambiar los datos de un niño, pulse "Editar" en su página, o "Editar" con su nombre en el menú lateral. En la ficha puede cambiar:' },
        {
          tipo: 'lista',
          elementos: [
            'el nombre, el nombre en las cartas, el sexo y el método del Regalometro;',
            'el regalo normal y el regalo especial;',
            'en "ACCIONES", los totales de buenas acciones, de malas acciones y del método Dinámico;',
            'en "RETOS", los retos completados, marcándolos o desmarcándolos.',
          ],
        },
        { tipo: 'imagenes', numeros: [26] },
        {
          tipo: 'lista',
          elementos: [
            ['"Salvar":', 'guarda los cambios. El niño pasa al final de la lista del Menú Principal. Si cambian los totales o los retos, antes lo confirma un adulto.'],
            ['"Borrar":', 'borra al niño y sus cartas en cuanto un adulto responde a la pregunta "Solo para adultos"; durante unos segundos, "Deshacer" lo trae de vuelta.'],
            ['"Ignorar":', 'vuelve al Menú Principal sin guardar nada.'],
          ],
        },
        {
          tipo: 'parrafo',
          texto:
            'Para borrar todos los datos de la aplicación, abra "Otras Aplicaciones" y en su menú lateral pulse "Limpiar DataStorage". Tras la pregunta "Solo para adultos", se borra todo de una vez, y la próxima vez que abra SOLVANTO verá de nuevo los Términos de Uso. En un teléfono que ya se ha unido con otro de la familia se guardan los datos de la familia unidos, para que el borrado llegue también a los otros teléfonos.',
        },
        {
          tipo: 'parrafo',
          texto:
            'Para llevar los datos a otro teléfono, o guardarlos por si acaso, abra "Otras Aplicaciones" y pulse "Copia de seguridad" (también está en el menú lateral del Menú Principal): se guarda un archivo con todos los niños, las cartas con sus fotos y los emblemas. En el otro teléfono, "Restaurar copia" lee ese archivo, dice lo que tiene y, si usted lo confirma, cambia los datos por los de la copia.',
        },
        {
          tipo: 'parrafo',
          texto:
            'Si en la familia hay dos teléfonos (o más), cada uno guarda sus datos y se pueden unir sin perder nada: abra "Otras Aplicaciones" y, en "FAMILIA EN VARIOS TELÉFONOS", pulse "Enviar a otro teléfono" y mande el archivo al otro teléfono (por WhatsApp, Bluetooth, AirDrop o correo). Allí, "Recibir de otro teléfono" dice lo que trae y, si usted lo confirma, lo une con lo que ya tiene: las acciones de los dos teléfonos se suman. Hágalo en los dos sentidos para que los dos teléfonos queden iguales. Para empezar en un teléfono nuevo, reciba en él el archivo del otro teléfono, o restaure en él una copia de seguridad recién hecha en el otro: desde entonces los dos teléfonos se pueden unir. El archivo va solo adonde usted lo envía.',
        },
      ],
    },
    {
      titulo: 'Soporte',
      bloques: [
        { tipo: 'correo', texto: '¿Tiene preguntas, ideas o algún problema? Escríbanos a' },
        { tipo: 'parrafo', texto: 'Le contestaremos con mucho gusto. En "Otras Aplicaciones" encontrará también los demás juegos de PELLMAR para niños.' },
      ],
    },
  ];
}

function functionCrearParrafo(parametroTextoSTRING: string): HTMLParagraphElement {
  return functionElemento('p', { texto: parametroTextoSTRING });
}

function functionCrearLista(parametroElementosARRAY: ElementoListaVAL[]): HTMLUListElement {
  return functionElemento('ul', {
    clase: 'guia-lista',
    hijos: parametroElementosARRAY.map((localElementoVAL) =>
      typeof localElementoVAL === 'string'
        ? functionElemento('li', { texto: localElementoVAL })
        : functionElemento('li', { hijos: [functionElemento('strong', { texto: localElementoVAL[0] }), ' ' + localElementoVAL[1]] }),
    ),
  });
}

/** Width and height the screenshots are taken at: a phone's screen. */
const globalCapturaAnchoINTEGER = 412;
const globalCapturaAltoINTEGER = 915;

/** Opens a screenshot large in the viewer. */
type AbrirVisorFUNCTION = (parametroImagenOBJ: HTMLImageElement) => void;

/**
 * One or more screenshots side by side, at their own proportions and loaded only when scrolled
 * near; a tap opens one large in the viewer.
 */
function functionCrearImagenes(parametroNumerosARRAY: number[], parametroAbrirFUNCTION: AbrirVisorFUNCTION): HTMLElement {
  const localGaleriaOBJ = functionElemento('div', { clase: 'guia-galeria guia-galeria-' + Math.min(parametroNumerosARRAY.length, 3) });
  for (const localNumeroINTEGER of parametroNumerosARRAY) {
    const localImagenOBJ = functionElemento('img', {
      clase: 'guia-captura',
      id: 'menuInstruccionesCaptura' + localNumeroINTEGER + 'IMG',
      atributos: {
        src: 'img/SolvantoInstrucciones' + localNumeroINTEGER + 'IMG.jpg',
        alt: globalTextosImagenesARRAY[localNumeroINTEGER - 1],
        width: String(globalCapturaAnchoINTEGER),
        height: String(globalCapturaAltoINTEGER),
        loading: 'lazy',
        decoding: 'async',
      },
    });
    const localBotonOBJ = functionElemento('button', {
      clase: 'guia-ampliar',
      id: 'menuInstruccionesAmpliar' + localNumeroINTEGER + 'BUTTON',
      atributos: { type: 'button', 'aria-haspopup': 'dialog' },
      hijos: [localImagenOBJ],
    });
    localBotonOBJ.addEventListener('click', () => parametroAbrirFUNCTION(localImagenOBJ));
    localGaleriaOBJ.append(localBotonOBJ);
  }
  return localGaleriaOBJ;
}

/**
 * The viewer: a screenshot as large as the screen allows, with its description and "Cerrar". It
 * closes with "Cerrar", Escape and Back: opening it adds a step to the history that Back takes, and
 * closing it otherwise takes that step back out, so the guide stays where it was.
 */
function functionCrearVisor(parametroContextoOBJ: ContextoPantallaOBJ): { abrir: AbrirVisorFUNCTION } {
  const localImagenOBJ = functionElemento('img', {
    clase: 'guia-visor-imagen',
    id: 'menuInstruccionesVisorIMG',
    atributos: { width: String(globalCapturaAnchoINTEGER), height: String(globalCapturaAltoINTEGER) },
  });
  const localTextoOBJ = functionElemento('p', { clase: 'guia-visor-texto', id: 'menuInstruccionesVisorTextoP' });
  const localVisorOBJ = functionElemento('dialog', {
    clase: 'guia-visor',
    id: 'menuInstruccionesVisorDIALOG',
    atributos: { 'aria-labelledby': 'menuInstruccionesVisorTextoP' },
    hijos: [localImagenOBJ, localTextoOBJ, functionCrearBoton('menuInstruccionesVisorCerrarBUTTON', 'Cerrar', 'dorado', () => localVisorOBJ.close(), 'vaciar')],
  });
  const functionAtras = (): void => {
    if (localVisorOBJ.open) localVisorOBJ.close();
  };
  localVisorOBJ.addEventListener('close', () => {
    window.removeEventListener('popstate', functionAtras);
    if ((history.state as { visor?: boolean } | null)?.visor) history.back();
  });
  // A tap on the dark edge around the picture closes it too.
  localVisorOBJ.addEventListener('click', (parametroEventoOBJ) => {
    if (parametroEventoOBJ.target === localVisorOBJ) localVisorOBJ.close();
  });
  parametroContextoOBJ.functionAlSalir(() => {
    window.removeEventListener('popstate', functionAtras);
    if (localVisorOBJ.open) localVisorOBJ.close();
  });
  const functionAbrir: AbrirVisorFUNCTION = (parametroCapturaOBJ) => {
    if (localVisorOBJ.open) return;
    localImagenOBJ.src = parametroCapturaOBJ.getAttribute('src') ?? '';
    localImagenOBJ.alt = parametroCapturaOBJ.alt;
    localTextoOBJ.textContent = parametroCapturaOBJ.alt;
    // The viewer joins the page the first time it is needed.
    if (!localVisorOBJ.isConnected) parametroContextoOBJ.raiz.append(localVisorOBJ);
    history.pushState({ visor: true }, '');
    window.addEventListener('popstate', functionAtras);
    localVisorOBJ.showModal();
  };
  return { abrir: functionAbrir };
}

/** The chapters in order: badge, name, release date this season, who needs help and what the child can do. */
function functionCrearHistoria(): HTMLOListElement {
  const localTemporadaINTEGER = functionTemporadaINTEGER(functionAhoraMS()) || globalPrimeraTemporadaINTEGER;
  return functionElemento('ol', {
    clase: 'guia-historia',
    id: 'menuInstruccionesHistoriaOL',
    atributos: { 'aria-label': 'Capítulos de la temporada ' + functionTemporadaTextoSTRING(localTemporadaINTEGER) },
    hijos: functionHistoriaARRAY().map((localCapituloOBJ, localIndiceINTEGER) =>
      functionElemento('li', {
        hijos: [
          functionElemento('img', {
            clase: 'guia-insignia',
            atributos: { src: 'img/Badge' + localCapituloOBJ.id + '.png', alt: '', width: '56', height: '56', loading: 'lazy', decoding: 'async' },
          }),
          functionElemento('div', {
            hijos: [
              functionElemento('strong', { texto: localCapituloOBJ.retoNombre }),
              functionElemento('span', {
                clase: 'guia-fecha',
                texto: ' · desde el ' + functionFechaTextoSTRING(functionFechaCapituloSTRING(localTemporadaINTEGER, localIndiceINTEGER + 1), true),
              }),
              functionCrearParrafo(localCapituloOBJ.reto + ' ' + localCapituloOBJ.actividad),
            ],
          }),
        ],
      }),
    ),
  });
}

function functionCrearCorreo(parametroTextoSTRING: string): HTMLParagraphElement {
  const localEnlaceOBJ = functionElemento('a', { id: 'menuInstruccionesCorreoLINK', atributos: { href: 'mailto:' + globalAjustesOBJ.contactoEmail } });
  functionAnadirIcono(localEnlaceOBJ, 'correo');
  localEnlaceOBJ.append(globalAjustesOBJ.contactoEmail);
  functionProtegerEnlace(localEnlaceOBJ);
  functionAjustarTexto(localEnlaceOBJ); // the address whole on one line
  return functionElemento('p', { clase: 'guia-contacto', hijos: [parametroTextoSTRING + ' ', localEnlaceOBJ] });
}

function functionCrearBloque(parametroBloqueOBJ: BloqueGuiaOBJ, parametroAbrirFUNCTION: AbrirVisorFUNCTION): HTMLElement {
  switch (parametroBloqueOBJ.tipo) {
    case 'parrafo':
      return functionCrearParrafo(parametroBloqueOBJ.texto);
    case 'lista':
      return functionCrearLista(parametroBloqueOBJ.elementos);
    case 'imagenes':
      return functionCrearImagenes(parametroBloqueOBJ.numeros, parametroAbrirFUNCTION);
    case 'historia':
      return functionCrearHistoria();
    case 'correo':
      return functionCrearCorreo(parametroBloqueOBJ.texto);
  }
}

/** The illustrated user guide: the product picture, a welcome, its contents, twelve numbered sections, a Christmas greeting and "Empezar". */
export const functionPantallaMenuInstrucciones: ConstruirPantallaFUNCTION = (parametroContextoOBJ) => {
  const localCabeceraOBJ = functionCrearCabecera(parametroContextoOBJ, 'INSTRUCCIONES', [
    functionEntradaNavegar('Menu Principal', 'menuPrincipal'),
    functionEntradaNavegar('Acerca de PELLMAR', 'menuPellmar'),
  ]);
  const localVisorOBJ = functionCrearVisor(parametroContextoOBJ);
  const localIndiceListaOBJ = functionElemento('ol', { id: 'menuInstruccionesIndiceOL' });
  const localGuiaOBJ = functionElemento('main', {
    clase: 'guia',
    hijos: [
      functionElemento('img', {
        clase: 'guia-producto',
        atributos: { src: 'img/SOLVANTO_DORADO.png', alt: 'SOLVANTO', width: '1080', height: '600', decoding: 'async' },
      }),
      functionElemento('section', {
        clase: 'guia-bienvenida',
        hijos: [
          functionElemento('h2', { texto: '¡Bienvenidos a SOLVANTO!' }),
          functionCrearParrafo(
            'Gracias por invitar a los Solvanto a su casa esta Navidad. En esta guía le contamos, paso a paso, cómo registrar a sus hijos, cómo enviar sus buenas y malas acciones y cómo leer juntos las cartas que llegan desde Belén.',
          ),
        ],
      }),
      // The contents: one entry per section, which brings it into view and takes the focus to its heading.
      functionElemento('nav', {
        clase: 'guia-indice',
        atributos: { 'aria-labelledby': 'menuInstruccionesIndiceH2' },
        hijos: [functionElemento('h2', { id: 'menuInstruccionesIndiceH2', texto: 'Contenido' }), localIndiceListaOBJ],
      }),
    ],
  });

  functionSeccionesGuiaARRAY().forEach((localSeccionOBJ, localIndiceINTEGER) => {
    const localTituloOBJ = functionElemento('h2', {
      id: 'menuInstruccionesSeccion' + (localIndiceINTEGER + 1) + 'H2',
      atributos: { tabindex: '-1' },
      hijos: [functionElemento('span', { clase: 'guia-numero', texto: String(localIndiceINTEGER + 1) }), ' ' + localSeccionOBJ.titulo],
    });
    const localBloqueOBJ = functionElemento('section', {
      clase: 'guia-seccion',
      atributos: { 'aria-labelledby': localTituloOBJ.id },
      hijos: [localTituloOBJ, ...localSeccionOBJ.bloques.map((localBloqueGuiaOBJ) => functionCrearBloque(localBloqueGuiaOBJ, localVisorOBJ.abrir))],
    });
    const localIrOBJ = functionElemento('button', { clase: 'guia-indice-entrada', texto: localSeccionOBJ.titulo, atributos: { type: 'button' } });
    localIrOBJ.addEventListener('click', () => {
      localBloqueOBJ.scrollIntoView({ block: 'start' });
      localTituloOBJ.focus({ preventScroll: true });
    });
    localIndiceListaOBJ.append(functionElemento('li', { hijos: [localIrOBJ] }));
    localGuiaOBJ.append(localBloqueOBJ);
  });

  const localSaludoOBJ = functionElemento('section', {
    clase: 'guia-saludo',
    hijos: [
      functionElemento('h2', { texto: '¡Feliz Navidad!' }),
      functionCrearParrafo('Los Solvanto y todo el equipo de PELLMAR les desean una Navidad llena de luz, paz y alegría, y un próspero Año Nuevo. ¡Que la estrella de Belén guíe a su familia!'),
    ],
  });
  // The way out of the guide: to the editor while the family has no child yet, else to the main menu.
  const localEmpezarOBJ = functionCrearBoton('menuInstruccionesEmpezarBUTTON', 'Empezar', 'verde', () => {
    void functionReadLocalStorageSolvanto().then((parametroTextoSTRING) => {
      if (parametroContextoOBJ.functionActiva()) parametroContextoOBJ.functionNavegar(functionListarNombresARRAY(parametroTextoSTRING).length ? 'menuPrincipal' : 'menuNinoEditar');
    });
  });
  localEmpezarOBJ.classList.add('guia-empezar');
  localGuiaOBJ.append(localSaludoOBJ, localEmpezarOBJ);
  parametroContextoOBJ.raiz.append(localCabeceraOBJ, localGuiaOBJ);
};
