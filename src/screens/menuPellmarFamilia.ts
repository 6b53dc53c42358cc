import './menuPellmarFamilia.css';
import { functionEsFaltaDeEspacioBOOL } from '../platform/almacen';
import { functionAviso, functionConfirmar } from '../shell/dialogos';
import { functionRegistrarError } from '../platform/registro';
import { functionAhoraMS } from '../platform/reloj';
import { functionComprobarAdulto } from '../shell/adulto';
import { functionEstadoPellmar } from './menuPellmarComun';
import { functionCrearBoton } from '../shell/controles';
import { functionCrearEleccionArchivo, type OcupadoOBJ } from '../shell/eleccionArchivo';
import { functionElemento } from '../shell/elementos';
import { functionBorrarConDeshacer, functionMostrarDeshacer, globalDeshechoOBJ, globalPantallasOfertaTodoARRAY, type DeshechoOBJ } from '../shell/deshacer';
import { functionCrearApartado } from '../shell/formularios';
import { globalEventoDatosCambiadosSTRING, type ContextoPantallaOBJ } from '../shell/pantallas';
import { functionEsSinEspacioDeshacerBOOL } from '../services/borrados';
import type { LecturaFamiliaOBJ } from '../services/familia';

/*
 * The maker page's section for a family that lives on several phones: "Enviar a otro teléfono"
 * makes this phone's family file, "Recibir de otro teléfono" reads one from another phone of the
 * family, says what it brings and asks before it merges it into this phone's family; a merge can be
 * undone for a few seconds, like a restore. Both are for adults. The family's engine is large, so
 * its service is loaded at the first tap, never with the page.
 */

type ServicioFamiliaOBJ = typeof import('../services/familia');

/** The title of the questions and notices of a file received. */
const globalTituloRecibirSTRING = 'Recibir de otro teléfono';

/** What the family is told when a merge could not be undone for want of room, so it is not made. */
const globalTextoSinEspacioUnirSTRING = 'No queda espacio en el dispositivo para poder deshacer la unión: haga sitio o una copia de seguridad antes de unir. No se ha cambiado nada.';

/** How every answer that changed nothing ends. */
const globalNadaCambiadoSTRING = 'No se ha cambiado nada.';

/** How long a merge runs before the status line shows how far it has come. */
const globalProgresoTrasMS = 1000;

/** Loads the family's service (the engine comes with it); a failure is left to whoever awaits it. */
function functionCargarServicio(): Promise<ServicioFamiliaOBJ> {
  const localServicioVAL = import('../services/familia');
  // Loaded at the tap, before the adult check is answered: a load that fails while nobody awaits it yet is not an error of its own.
  localServicioVAL.catch(() => undefined);
  return localServicioVAL;
}

/**
 * The section, with its two buttons. What happens is said in the page's status line
 * (`parametroEstadoOBJ`); what "Deshacer" did after a merge, by the page's own `parametroDeshechoFUNCTION`.
 */
export function functionSeccionFamilia(
  parametroContextoOBJ: ContextoPantallaOBJ,
  parametroEstadoOBJ: HTMLElement,
  parametroDeshechoFUNCTION: (parametroDeshechoOBJ: DeshechoOBJ) => void,
): HTMLElement {
  const functionEstado = functionEstadoPellmar(parametroContextoOBJ, parametroEstadoOBJ);

  const localSeccionOBJ = functionCrearApartado('pellmar-familia', 'menuPellmarFamiliaTitulo', 'FAMILIA EN VARIOS TELÉFONOS');
  const localTextoOBJ = functionElemento('p', {
    texto:
      'El teléfono de cada padre o madre guarda su propia copia de la familia: los niños, sus acciones y sus cartas. ' +
      'Para juntarlas, envíe el archivo desde un teléfono y recíbalo en el otro; después, al revés, y los dos quedarán iguales.',
  });
  const localPrivadoOBJ = functionElemento('p', { clase: 'pellmar-familia-privado', texto: 'Nada pasa por ningún servidor: el archivo va solo adonde usted lo envíe.' });

  const localOcupadoOBJ: OcupadoOBJ = { ocupado: false };
  const localEnviarOBJ = functionCrearBoton('menuPellmarEnviarFamiliaBUTTON', 'Enviar a otro teléfono', 'verde', () => {
    if (localOcupadoOBJ.ocupado) return;
    localOcupadoOBJ.ocupado = true;
    const localServicioVAL = functionCargarServicio();
    void functionComprobarAdulto('Esto envía los datos de la familia a otro teléfono.')
      .then(async (parametroAdultoBOOL) => {
        if (!parametroAdultoBOOL) return;
        functionEstado('Preparando el archivo de la familia…');
        const { resultado, nombre } = await (await localServicioVAL).functionEnviarFamilia();
        if (resultado === 'cancelado') functionEstado('No se ha enviado el archivo de la familia.');
        else if (resultado === 'descargado') functionEstado('Se ha descargado el archivo ' + nombre + '. Ábralo en el otro teléfono con «Recibir de otro teléfono».');
        else functionEstado('Archivo de la familia listo: ' + nombre + '. Ábralo en el otro teléfono con «Recibir de otro teléfono».');
      })
      .catch((parametroErrorVAL: unknown) => {
        functionRegistrarError('Enviar a otro teléfono: ' + String(parametroErrorVAL));
        functionEstado('No se pudo preparar el archivo de la familia. Inténtelo de nuevo.', true);
      })
      .finally(() => (localOcupadoOBJ.ocupado = false));
  });

  /** Says why a file changed nothing, in the status line and in a notice. */
  const functionRechazo = (parametroTextoSTRING: string, parametroErrorBOOL = true): void => {
    functionEstado(parametroTextoSTRING, parametroErrorBOOL);
    functionAviso(parametroTextoSTRING, globalTituloRecibirSTRING);
  };

  /** The merge itself, as one change with "Deshacer" on offer; resolves with what the family should know of it. */
  const functionUnir = async (parametroServicioOBJ: ServicioFamiliaOBJ, parametroLecturaOBJ: LecturaFamiliaOBJ): Promise<string[]> => {
    const localInicioMS = functionAhoraMS();
    let localAvisosARRAY: string[] = [];
    await functionBorrarConDeshacer(globalPantallasOfertaTodoARRAY, 'todo', 'Se han unido los datos del otro teléfono.', async () => {
      const { avisos, deshacer, soltar } = await parametroServicioOBJ.functionUnirFamilia(parametroLecturaOBJ, (parametroFraccionDOUBLE) => {
        if (functionAhoraMS() - localInicioMS < globalProgresoTrasMS) return;
        functionEstado('Uniendo los datos… ' + Math.min(100, Math.max(0, Math.floor(parametroFraccionDOUBLE * 100))) + ' %');
      });
      localAvisosARRAY = avisos;
      return {
        deshacer: async () => ((await deshacer()) === 'cambiado' ? { hecho: false, mensaje: 'Los datos han cambiado desde que se unieron: ya no se puede deshacer.' } : globalDeshechoOBJ),
        soltar,
        textoHecho: 'Se han recuperado los datos que había antes de unir.',
      };
    });
    return localAvisosARRAY;
  };

  /** A file read, with the service that read it: what it brings is said, and it is merged once the family says so. */
  const functionRecibir = async ({ servicio: localServicioOBJ, lectura }: { servicio: ServicioFamiliaOBJ; lectura: LecturaFamiliaOBJ }): Promise<void> => {
    // A file that brings nothing has nothing to merge, whichever family it comes from.
    if (lectura.nada) {
      functionRechazo('Este archivo no trae nada nuevo. ' + globalNadaCambiadoSTRING, false);
      return;
    }
    functionEstado('');
    // A file of another family asks that first; then what the file brings.
    for (const localPreguntaSTRING of [lectura.otraFamilia, lectura.resumen]) {
      if (!localPreguntaSTRING) continue;
      if ((await functionConfirmar(localPreguntaSTRING, globalTituloRecibirSTRING, ['Unir', 'Cancelar'])) !== 1) {
        functionEstado(globalNadaCambiadoSTRING);
        return;
      }
    }
    functionEstado('Uniendo los datos…');
    let localAvisosARRAY: string[];
    try {
      localAvisosARRAY = await functionUnir(localServicioOBJ, lectura);
    } catch (parametroErrorVAL) {
      functionRegistrarError('Recibir de otro teléfono: ' + String(parametroErrorVAL));
      if (functionEsSinEspacioDeshacerBOOL(parametroErrorVAL)) functionRechazo(globalTextoSinEspacioUnirSTRING);
      // A file that no longer merges with this phone's family (changed since it was read) is refused with its reason in Spanish.
      else if (parametroErrorVAL instanceof Error && parametroErrorVAL.message.endsWith(globalNadaCambiadoSTRING)) functionRechazo(parametroErrorVAL.message);
      else if (functionEsFaltaDeEspacioBOOL(parametroErrorVAL)) functionEstado('No queda espacio en el dispositivo para unir los datos. ' + globalNadaCambiadoSTRING, true);
      else functionEstado('No se pudieron unir los datos. ' + globalNadaCambiadoSTRING, true);
      return;
    }
    if (!parametroContextoOBJ.functionActiva()) return;
    functionEstado(['Se han unido los datos del otro teléfono.', ...localAvisosARRAY].join(' '));
    if (localAvisosARRAY.length) functionAviso(localAvisosARRAY.join('\n'), globalTituloRecibirSTRING);
    parametroContextoOBJ.raiz.dispatchEvent(new Event(globalEventoDatosCambiadosSTRING));
    functionMostrarDeshacer(parametroContextoOBJ, parametroDeshechoFUNCTION);
  };

  const { entrada: localArchivoOBJ, abrir: functionAbrirArchivo } = functionCrearEleccionArchivo({
    id: 'menuPellmarRecibirFamiliaINPUT',
    pregunta: 'Esto une los datos de otro teléfono con los de este.',
    leyendo: 'Leyendo el archivo…',
    titulo: globalTituloRecibirSTRING,
    fallo: 'No se pudo leer el archivo. ' + globalNadaCambiadoSTRING,
    estado: functionEstado,
    ocupado: localOcupadoOBJ,
    activa: () => parametroContextoOBJ.functionActiva(),
    // Loaded while the adult check is answered, so that the file is read at once.
    antesDeAbrir: () => void functionCargarServicio(),
    leer: async (parametroArchivoOBJ) => {
      const localServicioOBJ = await functionCargarServicio();
      const { lectura, error } = await localServicioOBJ.functionLeerArchivoFamilia(parametroArchivoOBJ);
      return lectura ? { valor: { servicio: localServicioOBJ, lectura }, error: '' } : { valor: null, error };
    },
    usar: functionRecibir,
  });
  const localRecibirOBJ = functionCrearBoton('menuPellmarRecibirFamiliaBUTTON', 'Recibir de otro teléfono', 'azul', functionAbrirArchivo);

  const localBotonesOBJ = functionElemento('div', { clase: 'pellmar-familia-botones', hijos: [localEnviarOBJ, localRecibirOBJ] });
  localSeccionOBJ.append(localTextoOBJ, localPrivadoOBJ, localBotonesOBJ, localArchivoOBJ);
  return localSeccionOBJ;
}
