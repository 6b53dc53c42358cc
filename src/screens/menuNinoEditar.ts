import './menuNinoEditar.css';
import { functionEsIOS } from '../platform/dispositivo';
import { functionSalirApp } from '../platform/salida';
import { functionCrearBoton } from '../shell/controles';
import { functionElemento } from '../shell/elementos';
import { functionCrearTitulo } from '../shell/formularios';
import { functionReconstruirSiCambianNinos } from '../shell/cambiosAjenos';
import { functionCrearCabecera, functionMenuAnadirOpciones } from '../shell/panel';
import { functionAbrirNino, functionLeerSolvantoParaNino } from '../shell/lecturaNino';
import type { ConstruirPantallaFUNCTION, ContextoPantallaOBJ } from '../shell/pantallas';
import type { ModoSalvarINTEGER } from '../store/cambiosNino';
import { functionLeerCampoSTRING } from '../store/ninos';
import { functionMenuNinoEditarAcciones, functionMenuNinoEditarRetos } from './menuNinoEditarAcciones';
import { functionMenuEditarBorrarNino } from './menuNinoEditarBorrar';
import { functionMenuNinoEditarCambiadoBOOL, functionMenuNinoEditarValoresMAP, type EditorOBJ, type FormularioNinoOBJ } from './menuNinoEditarComun';
import { functionMenuNinoEditarInformacion } from './menuNinoEditarFormulario';
import { functionMenuNinoEditarExisteNino } from './menuNinoEditarSalvar';
import { functionPonerAlDiaTemporadaDeHoy } from '../logic/temporadaDeHoy';

/*
 * The child editor: the "EDICION" buttons over the "INFORMACION" card (menuNinoEditarFormulario.ts)
 * and the "ACCIONES" and "RETOS" sections (menuNinoEditarAcciones.ts); "Salvar" and "Borrar" write
 * through menuNinoEditarSalvar.ts and menuNinoEditarBorrar.ts.
 */

/** Builds the editor: add mode when the name is "", edit mode for that child otherwise. */
async function functionMenuNinoEditarConstruirMenu(parametroContextoOBJ: ContextoPantallaOBJ, parametroNombreSTRING: string): Promise<void> {
  await functionPonerAlDiaTemporadaDeHoy();
  const localEdicionBOOL = parametroNombreSTRING !== '';
  // In edit mode the child must be there; in add mode only the read counts.
  const localTextoSTRING = localEdicionBOOL
    ? ((await functionAbrirNino(parametroContextoOBJ, parametroNombreSTRING))?.texto ?? null)
    : await functionLeerSolvantoParaNino(parametroContextoOBJ, parametroNombreSTRING);
  if (localTextoSTRING === null) return;
  const functionLeer = (parametroClaveSTRING: string): string => (localEdicionBOOL ? functionLeerCampoSTRING(localTextoSTRING, parametroNombreSTRING, parametroClaveSTRING) : '');
  const localContenidoOBJ = functionElemento('main', { clase: 'contenido nino-editar' });

  const localBotonesARRAY: HTMLButtonElement[] = [];
  const localFilaOBJ = functionElemento('div', { clase: 'fila-botones nino-editar-edicion' });
  const localEdicionTituloOBJ = functionCrearTitulo('EDICION');

  const localInformacionOBJ = await functionMenuNinoEditarInformacion(parametroNombreSTRING, functionLeer);
  const localAccionesOBJ = functionMenuNinoEditarAcciones(localEdicionBOOL, functionLeer);
  const localRetosOBJ = functionMenuNinoEditarRetos(localEdicionBOOL, functionLeer);

  const localFormularioOBJ: FormularioNinoOBJ = {
    nombre: localInformacionOBJ.nombre,
    nombreEscrito: localInformacionOBJ.nombreEscrito,
    sexoNino: localInformacionOBJ.sexoNino,
    metodoPromedio: localInformacionOBJ.metodoPromedio,
    regaloNormal: localInformacionOBJ.regaloNormal,
    regaloEspecial: localInformacionOBJ.regaloEspecial,
    buenaTotal: localAccionesOBJ.buenaTotal,
    malaTotal: localAccionesOBJ.malaTotal,
    dinamicoTotal: localAccionesOBJ.dinamicoTotal,
    retos: localRetosOBJ.retos,
    botones: localBotonesARRAY,
  };
  const localModoINTEGER: ModoSalvarINTEGER = localEdicionBOOL ? 1 : 3;
  const localInicialFormularioMAP = functionMenuNinoEditarValoresMAP(localFormularioOBJ, localModoINTEGER);
  const localEditorOBJ: EditorOBJ = {
    contexto: parametroContextoOBJ,
    ocupado: false,
    formulario: localFormularioOBJ,
    abierto: {
      nombre: parametroNombreSTRING,
      formulario: localInicialFormularioMAP,
      almacen: new Map([...localInicialFormularioMAP.keys()].map((localClaveSTRING) => [localClaveSTRING, functionLeer(localClaveSTRING)])),
      escrito: localInformacionOBJ.escritoInicial,
    },
  };
  // Another tab that changes the children rebuilds the editor, unless the form holds edits (or is being saved).
  functionReconstruirSiCambianNinos(parametroContextoOBJ, () => localEditorOBJ.ocupado || functionMenuNinoEditarCambiadoBOOL(localEditorOBJ));
  // "Borrar" stands apart in the warning style, and only where there is a child to delete.
  const localBorrarOBJ = functionCrearBoton('menuNinoEditarBorrarBUTTON', 'Borrar', 'rojo', () => void functionMenuEditarBorrarNino(localEditorOBJ), 'borrar');
  localBorrarOBJ.classList.add('boton-destructivo');
  localBorrarOBJ.hidden = !localEdicionBOOL;
  localBotonesARRAY.push(
    functionCrearBoton('menuNinoEditarSalvarBUTTON', 'Salvar', 'verde', () => void functionMenuNinoEditarExisteNino(localEditorOBJ)),
    localBorrarOBJ,
    functionCrearBoton('menuNinoEditarIgnorarBUTTON', 'Ignorar', 'naranja', () => {
      if (!localEditorOBJ.ocupado) parametroContextoOBJ.functionNavegar('menuPrincipal');
    }),
  );
  localFilaOBJ.append(...localBotonesARRAY);

  const localSalirOBJ = functionCrearBoton('menuNinoEditarSalirBUTTON', 'Salir', 'rojo', () => void functionSalirApp(), 'salir');
  localSalirOBJ.classList.add('boton-destructivo');
  localSalirOBJ.hidden = functionEsIOS();
  const localPieOBJ = functionElemento('footer', {
    clase: 'nino-editar-pie',
    hijos: [functionCrearBoton('menuNinoEditarAtrasBUTTON', 'Atrás', 'azul', () => parametroContextoOBJ.functionNavegar('menuPrincipal'), 'atras'), localSalirOBJ],
  });

  localContenidoOBJ.append(localEdicionTituloOBJ, localFilaOBJ, localInformacionOBJ.seccion, localAccionesOBJ.seccion, localRetosOBJ.seccion);
  // Enter in any field saves, as "Salvar" does ("Salvar" is at the top, far above the field being typed in).
  // Its default is cancelled, so the key that saves cannot also answer the adult check the save may open.
  localContenidoOBJ.addEventListener('keydown', (parametroEventoOBJ) => {
    if (parametroEventoOBJ.key !== 'Enter' || parametroEventoOBJ.isComposing || parametroEventoOBJ.altKey || parametroEventoOBJ.ctrlKey || parametroEventoOBJ.metaKey || parametroEventoOBJ.shiftKey)
      return;
    if (!(parametroEventoOBJ.target instanceof HTMLInputElement)) return;
    parametroEventoOBJ.preventDefault();
    if (!parametroEventoOBJ.repeat) void functionMenuNinoEditarExisteNino(localEditorOBJ);
  });
  // The header shows the name as the family writes it (or SOLVANTO); a screen reader hears which screen this is.
  const localMostradoSTRING = localInformacionOBJ.escritoInicial || parametroNombreSTRING.toUpperCase();
  const localCabeceraOBJ = functionCrearCabecera(parametroContextoOBJ, localEdicionBOOL ? localMostradoSTRING : 'SOLVANTO', functionMenuAnadirOpciones());
  localCabeceraOBJ.querySelector('h1')?.setAttribute('aria-label', localEdicionBOOL ? 'Editar ' + localMostradoSTRING : 'Añade Niño o Niña');
  parametroContextoOBJ.raiz.append(localCabeceraOBJ, localContenidoOBJ, localPieOBJ);
}

/** The child editor: adds a child (no parameter), or edits, renames or deletes the named one. */
export const functionPantallaMenuNinoEditar: ConstruirPantallaFUNCTION = (parametroContextoOBJ) => functionMenuNinoEditarConstruirMenu(parametroContextoOBJ, parametroContextoOBJ.parametro);
