import { functionCartaHabladaSTRING, functionComponerCartaAlmacen, functionFotoMostrableBOOL, type CartaOBJ } from '../logic/carta';
import { functionHayCartaPorGuardarBOOL, functionTomarCartaPorGuardar } from '../logic/cartaPorGuardar';
import { functionCartasDelGrupoARRAY, functionConFoto, functionCrearParametroCartaSTRING, functionCrearParametroCartasSTRING, functionSepararParametroCarta } from '../logic/parametroCarta';
import { functionEsFaltaDeEspacioBOOL } from '../platform/almacen';
import { functionAviso } from '../shell/dialogos';
import { functionEsFotoGuardadaBOOL, functionFotos } from '../platform/fotos';
import { functionRegistrarError } from '../platform/registro';
import { functionAhoraMS } from '../platform/reloj';
import { functionVoz } from '../platform/voz';
import { functionCompartirCarta } from '../services/compartirCarta';
import { functionComprobarAdulto } from '../shell/adulto';
import { functionAjustarAhora, functionAjustarTexto } from '../shell/ajusteTexto';
import { functionCrearBoton } from '../shell/controles';
import { functionElemento } from '../shell/elementos';
import { functionCrearImagen } from '../shell/formularios';
import { functionReportarError, functionReportarExcepcion } from '../shell/errores';
import type { ConstruirPantallaFUNCTION, ContextoPantallaOBJ } from '../shell/pantallas';
import { functionCrearBotonAnular, functionTextoNoAnulableSTRING } from '../shell/anular';
import { functionVolverAlMenuConPausa } from '../shell/pausaNatural';
import { functionAbrirCartaGuardada, functionIdCartaSiguienteSTRING, functionVisitaCartaSTRING } from '../shell/visitaCarta';
import { functionAnulableBOOL } from '../store/cambiosNino';
import type { CartaGuardadaOBJ } from '../store/cartas';
import { functionGuardarCarta, functionGuardarCartaConFoto, functionGuardarCartas, functionLeerCartasAlmacen } from '../store/cartasAlmacen';
import { functionLeerNombresNinosAlmacen } from '../store/nombresNinos';
import { functionLeerUltimasAccionesOBJ } from '../store/ultimasAcciones';
import { globalClaveFotoSTRING, globalClaveUltimasAccionesSTRING } from '../store/claves';
import { functionLeerClaveOVaciaSTRING, functionListarNombresNinos, functionReadLocalStorageSolvanto } from '../store/solvanto';
import './menuMostrarCarta.css';

/** The letter once it is on show, for the buttons that read it aloud or share it. */
interface CartaMostradaOBJ {
  texto: string;
  nombre: string;
  fecha: string; // ISO instant it was first shown
  guardada: Promise<void>; // its keeping, when this visit keeps it (resolved at once otherwise); never rejects
}

/** The record a letter shown now is kept as: its id, the child, deed and kind of its parameter, its text, now, and its photo when it has one. */
function functionCartaNuevaOBJ(parametroIdSTRING: string, parametroCartaSTRING: string, parametroCartaOBJ: CartaOBJ, parametroFotoSTRING?: string): CartaGuardadaOBJ {
  const localPartesOBJ = functionSepararParametroCarta(parametroCartaSTRING);
  const localNuevaOBJ: CartaGuardadaOBJ = {
    id: parametroIdSTRING,
    nombre: localPartesOBJ.nombre,
    fecha: new Date(functionAhoraMS()).toISOString(),
    tipoAccion: localPartesOBJ.tipoAccion,
    accionId: localPartesOBJ.accionId,
    texto: parametroCartaOBJ.texto,
    buena: parametroCartaOBJ.buena,
  };
  if (parametroFotoSTRING) localNuevaOBJ.foto = parametroFotoSTRING;
  return localNuevaOBJ;
}

/** The kept letter this visit showed before (a reload, coming back), when it belongs to this letter parameter. */
function functionCartaDeVisitaOBJ(parametroCartasARRAY: CartaGuardadaOBJ[], parametroVisitaSTRING: string, parametroParametroSTRING: string): CartaGuardadaOBJ | null {
  return (
    parametroCartasARRAY.find(
      (localCartaOBJ) =>
        localCartaOBJ.id === parametroVisitaSTRING && functionCrearParametroCartaSTRING(localCartaOBJ.nombre, localCartaOBJ.tipoAccion, localCartaOBJ.accionId) === parametroParametroSTRING,
    ) ?? null
  );
}

/** Reports what was wrong with the kept letters, through the one error report. */
function functionReportarCartasDanadas(parametroProblemaSTRING: string): void {
  if (parametroProblemaSTRING) functionReportarError(parametroProblemaSTRING, 'Cartas', 0);
}

/** What the letter screen says when a kept letter's photo finds no room on the device. */
const globalTextoFotoSinEspacioSTRING = 'No queda espacio en el dispositivo para guardar la foto. La carta se ha guardado sin ella.';

/** What the letter screen says when the store has no room for the letter it shows. */
const globalTextoCartaSinEspacioSTRING = 'No queda espacio para guardar esta carta. Haga una copia de seguridad.';

/**
 * Keeps a newly shown letter, and its photo as the app's own file; a store that refuses the letter
 * is reported, and the letter stays on show. A store with no room for it says so in a notice, and
 * nothing of the letter is kept (no kept letter goes to make room). A photo without room is said
 * in a notice: the letter is kept without it.
 */
async function functionGuardarCartaMostrada(parametroCartaOBJ: CartaGuardadaOBJ, parametroCartaSTRING: string): Promise<void> {
  const functionTomar = (): void => functionTomarCartaPorGuardar(parametroCartaSTRING);
  try {
    if (!parametroCartaOBJ.foto) {
      functionReportarCartasDanadas(await functionGuardarCarta(parametroCartaOBJ, functionTomar));
      return;
    }
    const { problema, foto } = await functionGuardarCartaConFoto(parametroCartaOBJ, parametroCartaOBJ.foto, functionTomar);
    functionReportarCartasDanadas(problema);
    if (foto === 'sinEspacio') functionAviso(globalTextoFotoSinEspacioSTRING, 'Carta sin foto');
  } catch (parametroErrorVAL) {
    if (!functionEsFaltaDeEspacioBOOL(parametroErrorVAL)) {
      functionReportarExcepcion(parametroErrorVAL);
      return;
    }
    functionRegistrarError('Carta ' + parametroCartaOBJ.id + ': no cabe en el almacén: ' + String(parametroErrorVAL));
    functionAviso(globalTextoCartaSinEspacioSTRING, 'Carta sin guardar');
  }
}

/**
 * The address that shows a kept letter's own photo on this visit, let go when the screen goes;
 * "" when its file is gone (or cannot be read: the error log says why).
 */
async function functionAbrirFotoGuardadaSTRING(parametroContextoOBJ: ContextoPantallaOBJ, parametroLocalizadorSTRING: string): Promise<string> {
  try {
    const localAbiertaOBJ = await functionFotos().abrir(parametroLocalizadorSTRING);
    if (!localAbiertaOBJ) return '';
    if (!parametroContextoOBJ.functionActiva()) {
      localAbiertaOBJ.soltar();
      return '';
    }
    parametroContextoOBJ.functionAlSalir(localAbiertaOBJ.soltar);
    return localAbiertaOBJ.direccion;
  } catch (parametroErrorVAL) {
    functionRegistrarError('Foto de la carta: no se pudo leer: ' + String(parametroErrorVAL));
    return '';
  }
}

/**
 * The "Escuchar" button: reads the letter aloud in Spanish, its phrases with their accents; a second tap stops it, and so does
 * leaving the screen. Hidden when the device has no speech; without a Spanish voice a tap says so.
 */
function functionCrearBotonEscuchar(parametroContextoOBJ: ContextoPantallaOBJ, parametroCartaFUNCTION: () => CartaMostradaOBJ | null): HTMLButtonElement {
  const localVozOBJ = functionVoz();
  let localLecturasINTEGER = 0; // readings started on this visit
  let localLecturaINTEGER = 0; // the reading that is on; 0 when none
  const functionMarcar = (parametroLecturaINTEGER: number): void => {
    localLecturaINTEGER = parametroLecturaINTEGER;
    localBotonOBJ.setAttribute('aria-pressed', parametroLecturaINTEGER ? 'true' : 'false');
  };
  const functionLeer = async (parametroTextoSTRING: string, parametroEstaINTEGER: number): Promise<void> => {
    try {
      const localEstadoSTRING = await localVozOBJ.comprobar();
      if (parametroEstaINTEGER !== localLecturaINTEGER) return;
      if (localEstadoSTRING !== 'disponible') {
        functionMarcar(0);
        functionAviso('Este dispositivo no tiene una voz en español para leer la carta en voz alta.', 'Escuchar');
        return;
      }
      // The speech is handed the letter with the phrases' accents; the screen keeps showing it as written.
      await localVozOBJ.hablar(functionCartaHabladaSTRING(parametroTextoSTRING));
    } catch (parametroErrorVAL) {
      if (parametroEstaINTEGER === localLecturaINTEGER) functionReportarExcepcion(parametroErrorVAL);
    }
    if (parametroEstaINTEGER === localLecturaINTEGER) functionMarcar(0);
  };
  const localBotonOBJ = functionCrearBoton('menuMostrarCartaEscucharBUTTON', 'Escuchar', 'azul', () => {
    const localCartaOBJ = parametroCartaFUNCTION();
    if (!localCartaOBJ) return;
    if (localLecturaINTEGER) {
      functionMarcar(0);
      void localVozOBJ.parar();
      return;
    }
    localLecturasINTEGER += 1;
    functionMarcar(localLecturasINTEGER);
    void functionLeer(localCartaOBJ.texto, localLecturasINTEGER);
  });
  functionMarcar(0);
  localBotonOBJ.hidden = !localVozOBJ.posible();
  parametroContextoOBJ.functionAlSalir(() => {
    if (localLecturaINTEGER) void localVozOBJ.parar();
    localLecturaINTEGER = 0;
  });
  return localBotonOBJ;
}

/** What the shared picture leaves out: the buttons and the line under them, a photo whose file is gone, the heading meant for screen readers. */
function functionIncluirEnImagenBOOL(parametroNodoOBJ: Node): boolean {
  if (!(parametroNodoOBJ instanceof Element)) return true;
  return !['carta-botones', 'carta-anular-nota', 'imagen-ausente', 'solo-lectores'].some((localClaseSTRING) => parametroNodoOBJ.classList.contains(localClaseSTRING));
}

/**
 * The "Compartir" button: after the adult check, draws the letter card into a picture and hands it
 * to the device's share sheet (in a browser without file sharing, a download). One share at a time.
 */
function functionCrearBotonCompartir(parametroContextoOBJ: ContextoPantallaOBJ, parametroTarjetaOBJ: HTMLElement, parametroCartaFUNCTION: () => CartaMostradaOBJ | null): HTMLButtonElement {
  // The button stays as it is while the adult check asks (the dialog is modal); it is held back only while the picture is made and shared.
  let localEnCursoBOOL = false;
  const functionCompartir = async (parametroCartaOBJ: CartaMostradaOBJ): Promise<void> => {
    localEnCursoBOOL = true;
    try {
      if (!(await functionComprobarAdulto()) || !parametroContextoOBJ.functionActiva()) return;
      localBotonOBJ.disabled = true;
      await functionCompartirCarta(parametroTarjetaOBJ, functionIncluirEnImagenBOOL, parametroCartaOBJ.nombre, parametroCartaOBJ.fecha);
    } catch (parametroErrorVAL) {
      if (parametroContextoOBJ.functionActiva()) functionReportarExcepcion(parametroErrorVAL);
    } finally {
      localEnCursoBOOL = false;
      localBotonOBJ.disabled = false;
    }
  };
  const localBotonOBJ = functionCrearBoton('menuMostrarCartaCompartirBUTTON', 'Compartir', 'verde', () => {
    const localCartaOBJ = parametroCartaFUNCTION();
    if (localCartaOBJ && !localEnCursoBOOL) void functionCompartir(localCartaOBJ);
  });
  return localBotonOBJ;
}

/**
 * A kept letter opened again: "Anular esta acción" when it answers its child's latest deed and that
 * deed can still be taken back; otherwise a line that says only the latest can be.
 */
async function functionOfrecerAnular(parametroContextoOBJ: ContextoPantallaOBJ, parametroCartaOBJ: CartaGuardadaOBJ, parametroCartasARRAY: CartaGuardadaOBJ[]): Promise<void> {
  const localBotonesOBJ = parametroContextoOBJ.raiz.querySelector('.carta-botones');
  if (!localBotonesOBJ) return;
  const localAccionesMAP = functionLeerUltimasAccionesOBJ(await functionLeerClaveOVaciaSTRING(globalClaveUltimasAccionesSTRING)).acciones;
  const localTextoSTRING = await functionReadLocalStorageSolvanto();
  if (functionAnulableBOOL(localTextoSTRING, localAccionesMAP, parametroCartasARRAY, parametroCartaOBJ.nombre, parametroCartaOBJ.id)) {
    localBotonesOBJ.append(functionCrearBotonAnular(parametroContextoOBJ, parametroCartaOBJ.nombre, parametroCartaOBJ.id));
    return;
  }
  const localMostradoSTRING = (await functionLeerNombresNinosAlmacen()).get(parametroCartaOBJ.nombre) ?? parametroCartaOBJ.nombre.toUpperCase();
  localBotonesOBJ.after(functionElemento('p', { clase: 'carta-anular-nota', id: 'menuMostrarCartaAnularP', texto: functionTextoNoAnulableSTRING(localMostradoSTRING) + '.' }));
}

/**
 * Composes the letter for the screen's parameter and shows it: the adornment for its kind, the
 * text in green or red with its line breaks, and below it, for a letter sent with "Foto", the
 * stored photo. A parameter that names no stored child or no known deed sends the user back to the
 * main menu with a notice.
 * A visit that already showed a letter (a reload, coming back, a kept letter opened from the
 * child's letters) shows that letter again exactly as it was, photo included; a new letter is kept
 * when it answers a deed just recorded in this tab.
 */
async function functionMostrarCarta(
  parametroContextoOBJ: ContextoPantallaOBJ,
  parametroAdornoOBJ: HTMLImageElement,
  parametroTextoOBJ: HTMLElement,
  parametroFotoOBJ: HTMLElement,
  parametroVisitaSTRING: string,
  parametroCartaSTRING: string,
): Promise<CartaMostradaOBJ | null> {
  parametroTextoOBJ.hidden = true;
  const localLecturaOBJ = await functionLeerCartasAlmacen();
  const localGuardadaOBJ = functionCartaDeVisitaOBJ(localLecturaOBJ.cartas, parametroVisitaSTRING, parametroCartaSTRING);
  const localCartaOBJ: CartaOBJ | null = localGuardadaOBJ ?? (await functionComponerCartaAlmacen(parametroCartaSTRING));
  if (!localCartaOBJ) {
    functionAviso('No se puede abrir esta carta: el niño o la acción ya no existen.', 'Carta no encontrada');
    parametroContextoOBJ.functionNavegar('menuPrincipal');
    return null;
  }
  if (!localCartaOBJ.buena) {
    parametroAdornoOBJ.src = 'img/SOLVANTO_NO_REGALO.png';
    parametroAdornoOBJ.alt = 'Sin regalo';
  }
  parametroTextoOBJ.classList.add(localCartaOBJ.buena ? 'carta-texto-buena' : 'carta-texto-mala');
  parametroTextoOBJ.replaceChildren(document.createTextNode(localCartaOBJ.texto));
  parametroTextoOBJ.hidden = false;
  if (parametroTextoOBJ.isConnected) functionAjustarAhora(parametroTextoOBJ, 'palabras');
  // Only a letter sent with "Foto" carries a photo; a locator left from an earlier letter is not shown.
  let localFotoSTRING = '';
  if (functionConFoto(functionSepararParametroCarta(parametroCartaSTRING).tipoAccion)) {
    localFotoSTRING = localGuardadaOBJ ? (localGuardadaOBJ.foto ?? '') : await functionLeerClaveOVaciaSTRING(globalClaveFotoSTRING);
  }
  // A kept letter's own photo is read from the device's files; an older locator is shown as it is.
  const localDireccionFotoSTRING = functionEsFotoGuardadaBOOL(localFotoSTRING) ? await functionAbrirFotoGuardadaSTRING(parametroContextoOBJ, localFotoSTRING) : localFotoSTRING;
  let localFotoMostradaSTRING = '';
  if (functionFotoMostrableBOOL(localDireccionFotoSTRING, window.location.href)) {
    const localFotoOBJ = functionCrearImagen('menuMostrarCartaFotoIMG', localDireccionFotoSTRING, 'La foto que recibieron los Solvanto', 'carta-foto');
    parametroFotoOBJ.append(localFotoOBJ);
    localFotoMostradaSTRING = localFotoSTRING;
  }
  const localPartesOBJ = functionSepararParametroCarta(parametroCartaSTRING);
  // The shared picture and its file are named as the family writes the name, else the saved name in capitals.
  const localNombreMostradoSTRING = (await functionLeerNombresNinosAlmacen()).get(localPartesOBJ.nombre) ?? localPartesOBJ.nombre.toUpperCase();
  if (localGuardadaOBJ) {
    functionReportarCartasDanadas(localLecturaOBJ.problema);
    await functionOfrecerAnular(parametroContextoOBJ, localGuardadaOBJ, localLecturaOBJ.cartas);
    return { texto: localGuardadaOBJ.texto, nombre: localNombreMostradoSTRING, fecha: localGuardadaOBJ.fecha, guardada: Promise.resolve() };
  }
  const localNuevaOBJ = functionCartaNuevaOBJ(parametroVisitaSTRING, parametroCartaSTRING, localCartaOBJ, localFotoMostradaSTRING);
  // Kept in the background, and only when it answers a deed this tab has just recorded: the letter
  // is on show whatever the store answers, and an address typed in keeps nothing.
  const localGuardadaVAL = functionHayCartaPorGuardarBOOL(parametroCartaSTRING) ? functionGuardarCartaMostrada(localNuevaOBJ, parametroCartaSTRING) : Promise.resolve();
  return { texto: localNuevaOBJ.texto, nombre: localNombreMostradoSTRING, fecha: localNuevaOBJ.fecha, guardada: localGuardadaVAL };
}

/** The letter parameter of each child the screen's parameter names: several for one deed sent for several children, else the one. */
async function functionCartasDelParametroARRAY(parametroParametroSTRING: string): Promise<string[]> {
  if (!functionSepararParametroCarta(parametroParametroSTRING).nombre.includes('+')) return [parametroParametroSTRING];
  return functionCartasDelGrupoARRAY(parametroParametroSTRING, await functionListarNombresNinos());
}

/**
 * Keeps the letters of the other children of one deed sent for several, each composed for its child
 * (its own phrases, name and gifts) and kept in that child's letters under the id its visit in the
 * walk will have (functionIdCartaSiguienteSTRING), in one write, once this screen's own letter is
 * kept: so every letter is kept even when the family stops at the first one. Only a letter still to
 * be kept for a deed this tab recorded is kept, once. The photo taken for the deed is the one this
 * screen's letter kept: one file for all the letters, which stays while any of them names it.
 */
async function functionGuardarOtrasCartas(parametroVisitaSTRING: string, parametroCartasARRAY: readonly string[], parametroGuardadaVAL: Promise<void>): Promise<void> {
  await parametroGuardadaVAL;
  const localLecturaOBJ = await functionLeerCartasAlmacen();
  const localIdsSET = new Set(localLecturaOBJ.cartas.map((localCartaOBJ) => localCartaOBJ.id));
  const localFotoSTRING = functionConFoto(functionSepararParametroCarta(parametroCartasARRAY[0]).tipoAccion)
    ? functionCartaDeVisitaOBJ(localLecturaOBJ.cartas, parametroVisitaSTRING, parametroCartasARRAY[0])?.foto
    : undefined;
  const localNuevasARRAY: Array<{ carta: CartaGuardadaOBJ; parametro: string }> = [];
  for (let localIndiceINTEGER = 1; localIndiceINTEGER < parametroCartasARRAY.length; localIndiceINTEGER += 1) {
    const localParametroSTRING = parametroCartasARRAY[localIndiceINTEGER];
    const localIdSTRING = functionIdCartaSiguienteSTRING(parametroVisitaSTRING, localIndiceINTEGER);
    if (localIdsSET.has(localIdSTRING) || !functionHayCartaPorGuardarBOOL(localParametroSTRING)) continue;
    // A child gone meanwhile has no letter.
    const localCartaOBJ = await functionComponerCartaAlmacen(localParametroSTRING);
    if (!localCartaOBJ) continue;
    localNuevasARRAY.push({ carta: functionCartaNuevaOBJ(localIdSTRING, localParametroSTRING, localCartaOBJ, localFotoSTRING), parametro: localParametroSTRING });
  }
  if (localNuevasARRAY.length === 0) return;
  functionReportarCartasDanadas(
    await functionGuardarCartas(
      localNuevasARRAY.map((localNuevaOBJ) => localNuevaOBJ.carta),
      () => {
        for (const localNuevaOBJ of localNuevasARRAY) functionTomarCartaPorGuardar(localNuevaOBJ.parametro);
      },
    ),
  );
}

/** "Hay 1 carta más", "Hay 2 cartas más". */
function functionTextoCartasMasSTRING(parametroQuedanINTEGER: number): string {
  return parametroQuedanINTEGER === 1 ? 'Hay 1 carta más' : 'Hay ' + parametroQuedanINTEGER + ' cartas más';
}

/**
 * The letter of one deed sent for several children: the others' letters are kept, and "Hay N
 * cartas más" leads to the next child's letter, which shows "Hay N cartas más" for those after it,
 * and so on. The next letter opens once the letters are kept, in a history entry of its own, so Back
 * returns to this one.
 */
function functionOfrecerSiguientes(
  parametroContextoOBJ: ContextoPantallaOBJ,
  parametroBotonesOBJ: HTMLElement,
  parametroVisitaSTRING: string,
  parametroCartasARRAY: readonly string[],
  parametroGuardadaVAL: Promise<void>,
): void {
  const localGuardadasVAL = functionGuardarOtrasCartas(parametroVisitaSTRING, parametroCartasARRAY, parametroGuardadaVAL).catch((parametroErrorVAL: unknown) => {
    if (!parametroContextoOBJ.functionActiva()) return;
    if (!functionEsFaltaDeEspacioBOOL(parametroErrorVAL)) {
      functionReportarExcepcion(parametroErrorVAL);
      return;
    }
    // The other letters are still shown, one after the other; the family is told they could not be kept.
    functionRegistrarError('Cartas de ' + parametroVisitaSTRING + ': no caben en el almacén: ' + String(parametroErrorVAL));
    functionAviso(globalTextoCartaSinEspacioSTRING, 'Carta sin guardar');
  });
  const { tipoAccion: localTipoSTRING, accionId: localAccionIdSTRING } = functionSepararParametroCarta(parametroCartasARRAY[0]);
  const localSiguientesSTRING = functionCrearParametroCartasSTRING(
    parametroCartasARRAY.slice(1).map((localCartaSTRING) => functionSepararParametroCarta(localCartaSTRING).nombre),
    localTipoSTRING,
    localAccionIdSTRING,
  );
  let localEnCursoBOOL = false;
  const localBotonOBJ = functionCrearBoton(
    'menuMostrarCartaSiguienteBUTTON',
    functionTextoCartasMasSTRING(parametroCartasARRAY.length - 1),
    'dorado',
    () => {
      if (localEnCursoBOOL) return;
      localEnCursoBOOL = true;
      void localGuardadasVAL.then(() => {
        localEnCursoBOOL = false;
        if (parametroContextoOBJ.functionActiva()) functionAbrirCartaGuardada(localSiguientesSTRING, functionIdCartaSiguienteSTRING(parametroVisitaSTRING, 1));
      });
    },
    'correo',
  );
  localBotonOBJ.classList.add('carta-siguiente');
  parametroBotonesOBJ.prepend(localBotonOBJ);
}

/**
 * "▼ Más abajo" at the bottom of the screen while the letter's buttons are below it (a long letter on
 * a small phone). It stands on a strip of the night sky across the screen's foot, which the letter
 * passes under, so the sign is never drawn over the letter's card or its photo. It is only a sign,
 * for the eye: it takes no taps and goes as soon as the buttons come into sight.
 */
function functionCrearIndicioBotones(parametroContextoOBJ: ContextoPantallaOBJ, parametroBotonesOBJ: HTMLElement): HTMLElement {
  const localIndicioOBJ = functionElemento('div', {
    clase: 'carta-mas',
    id: 'menuMostrarCartaMasDIV',
    atributos: { 'aria-hidden': 'true', hidden: true },
    hijos: [functionElemento('span', { clase: 'carta-mas-senal', texto: '▼ Más abajo' })],
  });
  const localObservadorOBJ = new IntersectionObserver(([localEntradaOBJ]) => {
    // Only below: buttons scrolled past at the top need no sign.
    localIndicioOBJ.hidden = localEntradaOBJ.isIntersecting || localEntradaOBJ.boundingClientRect.top < 0;
  });
  localObservadorOBJ.observe(parametroBotonesOBJ);
  parametroContextoOBJ.functionAlSalir(() => localObservadorOBJ.disconnect());
  return localIndicioOBJ;
}

/**
 * The letter screen: the letter from the Solvanto on a paper card, the photo, "Escuchar",
 * "Compartir", "Cartas" (the child's kept letters, where this one is kept too) and "Menu"; for one
 * deed sent for several children, first "Hay N cartas más" to the next child's letter. No header,
 * no panel.
 */
export const functionPantallaMenuMostrarCarta: ConstruirPantallaFUNCTION = async (parametroContextoOBJ) => {
  const localVisitaSTRING = functionVisitaCartaSTRING();
  // One deed sent for several children: this screen shows the first child's letter.
  const localCartasARRAY = await functionCartasDelParametroARRAY(parametroContextoOBJ.parametro);
  let localMostradaOBJ: CartaMostradaOBJ | null = null;
  const localPaginaOBJ = functionElemento('main', { clase: 'carta' });
  const localAdornoOBJ = functionCrearImagen('menuMostrarCartaAdornoIMG', 'img/SOLVANTO_REGALO.png', 'Un regalo', 'carta-adorno');
  const localTextoOBJ = functionElemento('p', { clase: 'carta-texto', id: 'menuMostrarCartaTextoP' });
  functionAjustarTexto(localTextoOBJ, 'palabras');
  const localPapelOBJ = functionElemento('article', {
    clase: 'carta-papel',
    atributos: { 'aria-labelledby': 'menuMostrarCartaTituloH1' },
    hijos: [
      // The letter's heading is for screen readers; the paper and the seal say it to the eye.
      functionElemento('h1', { clase: 'solo-lectores', id: 'menuMostrarCartaTituloH1', texto: 'Carta de los Solvanto' }),
      localTextoOBJ,
      functionElemento('div', { clase: 'carta-sello', texto: '★', atributos: { 'aria-hidden': 'true' } }),
    ],
  });
  const localFotoOBJ = functionElemento('div', { clase: 'carta-foto-marco', id: 'menuMostrarCartaFotoDIV' });
  const localBotonesOBJ = functionElemento('div', { clase: 'carta-botones' });
  localBotonesOBJ.append(
    functionCrearBotonEscuchar(parametroContextoOBJ, () => localMostradaOBJ),
    functionCrearBotonCompartir(parametroContextoOBJ, localPaginaOBJ, () => localMostradaOBJ),
    functionCrearBoton('menuMostrarCartaCartasBUTTON', 'Cartas', 'naranja', () => parametroContextoOBJ.functionNavegar('menuCartas', functionSepararParametroCarta(localCartasARRAY[0]).nombre)),
    functionCrearBoton('menuMostrarCartaMenuBUTTON', 'Menu', 'dorado', () => functionVolverAlMenuConPausa(parametroContextoOBJ)),
  );
  localPaginaOBJ.append(localAdornoOBJ, localPapelOBJ, localFotoOBJ, localBotonesOBJ);
  parametroContextoOBJ.raiz.append(localPaginaOBJ, functionCrearIndicioBotones(parametroContextoOBJ, localBotonesOBJ));
  localMostradaOBJ = await functionMostrarCarta(parametroContextoOBJ, localAdornoOBJ, localTextoOBJ, localFotoOBJ, localVisitaSTRING, localCartasARRAY[0]);
  if (localMostradaOBJ && localCartasARRAY.length > 1) functionOfrecerSiguientes(parametroContextoOBJ, localBotonesOBJ, localVisitaSTRING, localCartasARRAY, localMostradaOBJ.guardada);
};
