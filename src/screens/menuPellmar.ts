import './menuPellmar.css';
import { globalAjustesOBJ, type OtraAplicacionOBJ } from '../config/ajustes';
import { functionEsAndroid, functionEsIOS } from '../platform/dispositivo';
import { functionRegistrarError } from '../platform/registro';
import { functionTrasPintar } from '../platform/temporizador';
import { functionComprobarAdulto, functionProtegerEnlace } from '../shell/adulto';
import { functionCrearBoton } from '../shell/controles';
import { functionElemento } from '../shell/elementos';
import { functionCrearApartado } from '../shell/formularios';
import { functionConfirmar } from '../shell/dialogos';
import { functionBorrarConDeshacer, functionMostrarDeshacer, functionTextoRenombradosSTRING, globalPantallasOfertaTodoARRAY, type DeshechoOBJ } from '../shell/deshacer';
import { functionAjustarTexto } from '../shell/ajusteTexto';
import { functionAnadirIcono } from '../shell/iconos';
import { functionCrearCabecera, functionEntradaNavegar } from '../shell/panel';
import { functionSeccionCopia } from './menuPellmarCopia';
import { functionSeccionFamilia } from './menuPellmarFamilia';
import { globalEventoDatosCambiadosSTRING, type ConstruirPantallaFUNCTION } from '../shell/pantallas';
import { functionEsSinEspacioDeshacerBOOL, functionLimpiarTodo, functionLimpiarTodoSinDeshacer, globalTextoSinEspacioDeshacerSTRING } from '../services/borrados';
import { functionCrearRecordatoriosPellmar } from './menuPellmarRecordatorios';

/** The store page of an app for this device: Android's on Android, iOS's on iOS, elsewhere the first web link. */
function functionEnlaceAppSTRING(parametroAppOBJ: OtraAplicacionOBJ): string {
  if (functionEsAndroid()) return parametroAppOBJ.android;
  if (functionEsIOS()) return parametroAppOBJ.ios;
  return [parametroAppOBJ.android, parametroAppOBJ.ios].find((localEnlaceSTRING) => /^https?:/i.test(localEnlaceSTRING)) ?? '';
}

/** A paragraph of plain text. */
function functionParrafo(parametroTextoSTRING: string, parametroClaseSTRING = ''): HTMLParagraphElement {
  return functionElemento('p', { clase: parametroClaseSTRING, texto: parametroTextoSTRING });
}

/** The page about the maker: who PELLMAR is, how to reach them, the privacy policy, a copy of the data, their other apps; its panel can wipe all stored data. */
export const functionPantallaMenuPellmar: ConstruirPantallaFUNCTION = (parametroContextoOBJ) => {
  const localEstadoOBJ = functionParrafo('', 'pellmar-estado');
  localEstadoOBJ.id = 'menuPellmarEstadoP';
  localEstadoOBJ.setAttribute('role', 'status');

  // What the page says once "Deshacer" has run: the wiped or replaced data back, or why not.
  const functionDeshecho = ({ hecho, texto, notas, motivos }: DeshechoOBJ): void => {
    localEstadoOBJ.classList.toggle('pellmar-estado-error', !hecho);
    localEstadoOBJ.textContent = hecho ? [texto, ...notas].filter(Boolean).join(' ') : motivos.join(' ');
    parametroContextoOBJ.raiz.dispatchEvent(new Event(globalEventoDatosCambiadosSTRING));
  };

  // Clears every key at once (the adult check comes first, from the panel); the page stays, says what happened and offers
  // "Deshacer" for a few seconds (here and on the main menu), which puts the wiped keys back and
  // keeps whatever was written since.
  const functionMenuPellmarLimpiarDataStorage = async (parametroSinDeshacerBOOL = false): Promise<void> => {
    try {
      if (parametroSinDeshacerBOOL) {
        await functionLimpiarTodoSinDeshacer();
        if (!parametroContextoOBJ.functionActiva()) return;
        localEstadoOBJ.classList.remove('pellmar-estado-error');
        localEstadoOBJ.textContent = 'Se han borrado todos los datos de Solvanto.';
        parametroContextoOBJ.raiz.dispatchEvent(new Event(globalEventoDatosCambiadosSTRING));
        return;
      }
      await functionBorrarConDeshacer(globalPantallasOfertaTodoARRAY, 'todo', 'Se han borrado todos los datos.', async () => {
        const { deshacer, soltar } = await functionLimpiarTodo();
        return {
          deshacer: async () => ({ hecho: true, mensaje: functionTextoRenombradosSTRING(await deshacer()) }),
          soltar,
          textoHecho: 'Se han recuperado todos los datos de Solvanto.',
        };
      });
      if (!parametroContextoOBJ.functionActiva()) return;
      localEstadoOBJ.classList.remove('pellmar-estado-error');
      localEstadoOBJ.textContent = 'Se han borrado todos los datos de Solvanto.';
      parametroContextoOBJ.raiz.dispatchEvent(new Event(globalEventoDatosCambiadosSTRING));
      functionMostrarDeshacer(parametroContextoOBJ, functionDeshecho);
    } catch (parametroErrorVAL) {
      functionRegistrarError('Limpiar DataStorage: ' + String(parametroErrorVAL));
      if (!parametroContextoOBJ.functionActiva()) return;
      localEstadoOBJ.classList.add('pellmar-estado-error');
      if (functionEsSinEspacioDeshacerBOOL(parametroErrorVAL)) {
        // A store that is full has no other way to make room: the family may wipe it for good.
        localEstadoOBJ.textContent = globalTextoSinEspacioDeshacerSTRING;
        const localRespuestaINTEGER = await functionConfirmar(globalTextoSinEspacioDeshacerSTRING + '\n¿Quiere borrar todos los datos sin poder deshacerlo?', 'Limpiar DataStorage', [
          'Cancelar',
          'Borrar sin deshacer',
        ]);
        if (localRespuestaINTEGER === 2) await functionMenuPellmarLimpiarDataStorage(true);
      } else {
        localEstadoOBJ.textContent = 'No se pudieron borrar los datos. Inténtelo de nuevo.';
      }
    }
  };

  const localCabeceraOBJ = functionCrearCabecera(parametroContextoOBJ, 'PELLMAR', [
    functionEntradaNavegar('Menu Principal', 'menuPrincipal'),
    functionEntradaNavegar('Instrucciones', 'menuInstrucciones'),
    {
      etiqueta: 'Limpiar DataStorage',
      // Everything of the family goes: only once an adult has answered the check.
      accion: () =>
        void functionComprobarAdulto('Esto borra todos los niños, cartas y emblemas de este teléfono.').then(async (parametroAdultoBOOL) => {
          if (parametroAdultoBOOL && parametroContextoOBJ.functionActiva()) await functionMenuPellmarLimpiarDataStorage();
        }),
      destructiva: true,
      detalle: 'Borra todos los datos de este teléfono',
    },
  ]);

  const localContenidoOBJ = functionElemento('main', { clase: 'contenido pellmar' });

  const localTarjetaOBJ = functionElemento('section', {
    clase: 'pellmar-tarjeta',
    hijos: [functionElemento('p', { clase: 'pellmar-marca', texto: 'PELLMAR' }), functionParrafo('PELLMAR crea aplicaciones educativas y entretenidas para niños, para aprender y jugar en familia.')],
  });

  const localCorreoOBJ = functionElemento('a', { clase: 'pellmar-correo', id: 'menuPellmarCorreoLINK', atributos: { href: 'mailto:' + globalAjustesOBJ.contactoEmail } });
  functionAnadirIcono(localCorreoOBJ, 'correo');
  localCorreoOBJ.append(globalAjustesOBJ.contactoEmail);
  functionProtegerEnlace(localCorreoOBJ);
  functionAjustarTexto(localCorreoOBJ); // the address whole on one line
  const localContactoOBJ = functionElemento('p', { clase: 'pellmar-contacto', hijos: ['Contacto: ', localCorreoOBJ] });
  const localPoliticaOBJ = functionCrearBoton('menuPellmarPoliticaBUTTON', 'Privacidad', 'dorado', () => parametroContextoOBJ.functionNavegar('menuPrivacidad', 'menuPellmar'));
  localPoliticaOBJ.classList.add('pellmar-privacidad');
  localTarjetaOBJ.append(localContactoOBJ, localPoliticaOBJ);

  const localAppsOBJ = functionCrearApartado('pellmar-apps', 'menuPellmarAppsTitulo', 'OTRAS APLICACIONES');
  localAppsOBJ.append(functionParrafo('Descubra otras aplicaciones de PELLMAR para los más pequeños de la casa:'));
  const localListaOBJ = functionElemento('div', { clase: 'pellmar-lista', id: 'menuPellmarAppsDIV' });
  for (const localProblemaSTRING of globalAjustesOBJ.problemas) functionRegistrarError('Ajustes: ' + localProblemaSTRING);
  globalAjustesOBJ.otrasApps.forEach((localAppOBJ, localIndiceINTEGER) => {
    const localEnlaceSTRING = functionEnlaceAppSTRING(localAppOBJ);
    if (!localEnlaceSTRING) return;
    const localBotonOBJ = functionElemento('a', {
      clase: 'boton boton-azul pellmar-app',
      id: 'menuPellmarApp' + localIndiceINTEGER + 'LINK',
      texto: localAppOBJ.nombre,
      atributos: { href: localEnlaceSTRING, rel: 'noopener' },
    });
    functionProtegerEnlace(localBotonOBJ);
    localListaOBJ.append(localBotonOBJ);
  });
  if (!localListaOBJ.childElementCount) localListaOBJ.append(functionParrafo('Muy pronto habrá más aplicaciones de PELLMAR.'));
  localAppsOBJ.append(localListaOBJ);

  const localCopiaOBJ = functionSeccionCopia(parametroContextoOBJ, localEstadoOBJ, functionDeshecho);
  localContenidoOBJ.append(
    localTarjetaOBJ,
    localCopiaOBJ,
    functionSeccionFamilia(parametroContextoOBJ, localEstadoOBJ, functionDeshecho),
    localEstadoOBJ,
    localAppsOBJ,
    functionParrafo('Ilustraciones: algunas imágenes usan Twemoji (© Twitter/X y colaboradores, licencia CC-BY 4.0).', 'pellmar-creditos'),
  );
  // The phones' reminders, between the card and the other apps (hidden in a browser).
  localContenidoOBJ.insertBefore(functionCrearRecordatoriosPellmar(parametroContextoOBJ), localAppsOBJ);
  parametroContextoOBJ.raiz.append(localCabeceraOBJ, localContenidoOBJ);
  // Opened for the copy ("Copia de seguridad" in the side panel): its section is brought into view.
  if (parametroContextoOBJ.parametro === 'copia') functionTrasPintar(() => localCopiaOBJ.scrollIntoView({ block: 'start' }));
  // A wipe or a restore made a moment ago, here or before going to another screen, can still be undone.
  functionMostrarDeshacer(parametroContextoOBJ, functionDeshecho);

  // Where the ad network's consent service asks for it, a way to review the ads choice (for adults).
  void import('../services/anuncios').then(async (parametroModuloOBJ) => {
    if (!(await parametroModuloOBJ.functionPrivacidadAnunciosRequeridaBOOL()) || !parametroContextoOBJ.functionActiva()) return;
    const localPrivacidadOBJ = functionCrearBoton('menuPellmarPrivacidadBUTTON', 'Privacidad de anuncios', 'azul', () => {
      void functionComprobarAdulto().then(async (parametroAdultoBOOL) => {
        if (parametroAdultoBOOL) await parametroModuloOBJ.functionMostrarPrivacidadAnuncios();
      });
    });
    localPrivacidadOBJ.classList.add('pellmar-privacidad');
    localTarjetaOBJ.append(localPrivacidadOBJ);
  });
};
