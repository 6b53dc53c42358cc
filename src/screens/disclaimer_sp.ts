import { functionCrearBoton } from '../shell/controles';
import { functionElemento } from '../shell/elementos';
import { functionSaveEUL, functionUserDidNotAcceptDisclaimer } from '../shell/consentimiento';
import type { ConstruirPantallaFUNCTION } from '../shell/pantallas';
import { functionFijarParte } from '../shell/partesFijas';

/** The end-user terms: numbered sections, each a title and its paragraphs (a sub-section is a [title, text] pair). */
const globalTerminosARRAY: Array<{ titulo: string; parrafos: Array<string | [string, string]> }> = [
  {
    titulo: '1. Licencia',
    parrafos: [
      'PELLMAR le concede una licencia personal, limitada, no exclusiva e intransferible para instalar y usar SOLVANTO en los dispositivos que usted posee o controla, para el uso privado de su familia.',
      'SOLVANTO, su código, sus textos, sus imágenes y sus sonidos son propiedad de PELLMAR o de sus licenciantes. Esta licencia no le transfiere ningún derecho de propiedad sobre la aplicación.',
    ],
  },
  {
    titulo: '2. Distribución',
    parrafos: [
      'SOLVANTO se distribuye a través de las tiendas de aplicaciones autorizadas. No está permitido copiar, vender, alquilar, prestar ni distribuir la aplicación, en todo o en parte, por otros medios sin la autorización escrita de PELLMAR.',
    ],
  },
  {
    titulo: '3. Acuerdo de usuario',
    parrafos: [
      'Al pulsar "ACCEPTO" usted declara ser mayor de edad, ser el padre, la madre o el tutor de los niños que registra, y aceptar los términos siguientes.',
      [
        '3.1 Uso',
        'La aplicación está pensada para que los adultos registren las buenas y malas acciones de los niños y les muestren cartas, el Regalometro y los emblemas como un juego familiar de Navidad. Los datos los introduce siempre un adulto.',
      ],
      ['3.2 Restricciones', 'No está permitido descompilar, modificar, adaptar ni crear obras derivadas de la aplicación, ni usarla con fines ilegales, ofensivos o comerciales.'],
      ['3.3 Derechos del autor', 'PELLMAR conserva todos los derechos de autor y de marca sobre SOLVANTO. Los nombres, textos e imágenes de la aplicación no pueden usarse fuera de ella sin permiso.'],
      [
        '3.4 Limitación de responsabilidad',
        'PELLMAR no será responsable de ningún daño directo o indirecto derivado del uso o de la imposibilidad de uso de la aplicación, incluida la pérdida de datos guardados en el dispositivo.',
      ],
      ['3.5 Garantías', 'La aplicación se ofrece tal como está. PELLMAR no garantiza que funcione sin interrupciones ni errores en todos los dispositivos.'],
      ['3.6 Ley aplicable', 'Estos términos se rigen por las leyes del país de residencia de PELLMAR, sin perjuicio de los derechos que la ley de su país le reconozca como consumidor.'],
      ['3.7 Terminación', 'Esta licencia termina automáticamente si usted incumple cualquiera de estos términos. Al terminar debe dejar de usar la aplicación y borrarla de sus dispositivos.'],
    ],
  },
  {
    titulo: '4. Exclusión de garantías',
    parrafos: [
      'En la medida en que la ley lo permita, PELLMAR excluye cualquier garantía, expresa o implícita, de comerciabilidad, idoneidad para un fin determinado o no infracción. Las cartas de los Solvanto son un juego: no son una promesa de ningún regalo.',
    ],
  },
  {
    titulo: '5. Autorización de uso de datos',
    parrafos: [
      'Los nombres, los regalos, las acciones y las fotos que usted introduce se guardan solo en este dispositivo y no se envían a PELLMAR. Usted autoriza a la aplicación a guardarlos y a usar la cámara para las fotos que usted decida tomar.',
      'La aplicación muestra anuncios de una red publicitaria, configurada para público infantil y sin publicidad personalizada; lo que ese servicio recoge del dispositivo se explica en «Privacidad». Puede borrar todos los datos en cualquier momento desde "Otras Aplicaciones", opción "Limpiar DataStorage", o desinstalando la aplicación.',
    ],
  },
];

/** The consent screen: the end-user terms of SOLVANTO, the way to the privacy policy, and the two buttons "ACCEPTO" and "NO ACEPTO". */
export const functionPantallaDisclaimer: ConstruirPantallaFUNCTION = (parametroContextoOBJ) => {
  // The privacy policy can be read before accepting; its "Atrás" comes back here.
  const localPrivacidadOBJ = functionCrearBoton('disclaimerPrivacidadBUTTON', 'Privacidad', 'dorado', () => parametroContextoOBJ.functionNavegar('menuPrivacidad', 'disclaimer_sp'));
  localPrivacidadOBJ.classList.add('terminos-privacidad');
  const localPaginaOBJ = functionElemento('main', {
    clase: 'terminos',
    hijos: [
      functionElemento('div', {
        clase: 'terminos-encabezado',
        hijos: [
          // The browser's title says which screen this is: "Condiciones · Solvanto".
          functionElemento('h1', { texto: 'SOLVANTO', datos: { tituloPantalla: 'Condiciones' } }),
          functionElemento('p', { texto: 'Términos de Uso de Licencia para el Usuario Final. Lea con atención estos términos antes de usar la aplicación.' }),
          localPrivacidadOBJ,
        ],
      }),
    ],
  });
  for (const localSeccionOBJ of globalTerminosARRAY) {
    const localParrafosARRAY = localSeccionOBJ.parrafos.map((localParrafoVAL) =>
      typeof localParrafoVAL === 'string'
        ? functionElemento('p', { texto: localParrafoVAL })
        : functionElemento('p', { hijos: [functionElemento('strong', { texto: localParrafoVAL[0] + '. ' }), localParrafoVAL[1]] }),
    );
    localPaginaOBJ.append(functionElemento('section', { hijos: [functionElemento('h2', { texto: localSeccionOBJ.titulo }), ...localParrafosARRAY] }));
  }
  const localBotonesOBJ = functionElemento('div', { clase: 'fila-botones terminos-botones' });
  const localAceptarOBJ = functionCrearBoton('disclaimerAceptarBUTTON', 'ACCEPTO', 'verde', () => {
    localAceptarOBJ.disabled = true;
    void functionSaveEUL().finally(() => {
      localAceptarOBJ.disabled = false;
    });
  });
  localBotonesOBJ.append(localAceptarOBJ, functionCrearBoton('disclaimerRechazarBUTTON', 'NO ACEPTO', 'rojo', functionUserDidNotAcceptDisclaimer));
  localPaginaOBJ.append(localBotonesOBJ);
  functionFijarParte(localBotonesOBJ, 'abajo');
  parametroContextoOBJ.raiz.append(localPaginaOBJ);
};
