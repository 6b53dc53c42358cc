import './styles/app.css';
import { functionInstalarBotonAtras } from './platform/atras';
import { functionEsNativoBOOL } from './platform/plataforma';
import { functionRegistrarTrabajador } from './platform/trabajador';
import { functionInstalarReporteErrores, functionModulosCargados } from './shell/errores';
import { functionCheckEUL, functionFiltrarEntrada } from './shell/inicio';
import { functionIniciarNavegacion, functionNavegar } from './shell/navegacion';
import { functionCargadoresConMemoria, functionPrecargarEnReposo } from './shell/precarga';
import { globalPantallasEnReposoARRAY, globalRutasOBJ } from './screens/rutas';

functionInstalarReporteErrores();
void functionInstalarBotonAtras();
// A phone build that is not the store build shows so (the condition is fixed when the build is made).
if (import.meta.env.MODE === 'native' && import.meta.env.VITE_PUBLICACION !== '1') {
  void import('./shell/marcaPrueba').then((parametroModuloOBJ) => parametroModuloOBJ.functionMostrarMarcaPrueba());
}
const localContenedorOBJ = document.getElementById('app');
if (localContenedorOBJ) {
  // The offer of a new version is loaded with the service worker, once the page has loaded.
  functionRegistrarTrabajador(() => import('./shell/actualizacion').then((parametroModuloOBJ) => parametroModuloOBJ.functionInstalarActualizacion(localContenedorOBJ)));
  const localRutasOBJ = functionCargadoresConMemoria(globalRutasOBJ);
  functionIniciarNavegacion(localContenedorOBJ, localRutasOBJ, functionFiltrarEntrada);
  // On a phone, once the first screen is chosen: a tapped reminder opens its screen (the tap that
  // started the app too), and the reminders are scheduled again for the next days.
  void functionCheckEUL().then(() => {
    if (!functionEsNativoBOOL()) return;
    void import('./services/recordatorios').then((parametroModuloOBJ) => parametroModuloOBJ.functionIniciarRecordatorios((parametroPantallaSTRING) => functionNavegar(parametroPantallaSTRING)));
  });
  // After the first screen is painted, the others' code is fetched in idle time, in the route table's order.
  localContenedorOBJ.addEventListener(
    'pantalla-lista',
    () =>
      functionPrecargarEnReposo(
        [
          ...globalPantallasEnReposoARRAY.map((parametroPantallaSTRING) => localRutasOBJ[parametroPantallaSTRING]),
          // Then the kept photos whose letters are gone for good are removed.
          () => import('./shell/limpiezaFotos').then((parametroModuloOBJ) => parametroModuloOBJ.functionInstalarLimpiezaFotos()),
          // And on a phone, the files left in the cache directory for more than a day.
          () => (functionEsNativoBOOL() ? import('./platform/cacheArchivos').then((parametroModuloOBJ) => parametroModuloOBJ.functionLimpiarCacheAntigua()) : Promise.resolve()),
        ],
        functionModulosCargados,
      ),
    { once: true },
  );
}
