import './styles/app.css';
import { functionInstalarBotonAtras } from './platform/atras';
import { functionRegistrarTrabajador } from './platform/trabajador';
import { functionInstalarReporteErrores } from './shell/errores';
import { functionCheckEUL, functionFiltrarEntrada } from './shell/inicio';
import { functionIniciarNavegacion } from './shell/navegacion';
import { functionCargadoresConMemoria, functionPrecargarEnReposo } from './shell/precarga';
import { globalRutasOBJ } from './screens/rutas';

functionInstalarReporteErrores();
void functionInstalarBotonAtras();
functionRegistrarTrabajador();
const localContenedorOBJ = document.getElementById('app');
if (localContenedorOBJ) {
  const localRutasOBJ = functionCargadoresConMemoria(globalRutasOBJ);
  functionIniciarNavegacion(localContenedorOBJ, localRutasOBJ, functionFiltrarEntrada);
  void functionCheckEUL();
  // After the first screen is painted, the others' code is fetched in idle time, the likeliest next first.
  localContenedorOBJ.addEventListener(
    'pantalla-lista',
    () =>
      functionPrecargarEnReposo([
        localRutasOBJ.menuNinoRecord,
        localRutasOBJ.menuBuenaAccion,
        localRutasOBJ.menuMalaAccion,
        localRutasOBJ.menuTransmitirCarta,
        localRutasOBJ.menuMostrarCarta,
        localRutasOBJ.menuMonstrarReto,
        localRutasOBJ.menuNinoEditar,
        localRutasOBJ.menuReto,
        localRutasOBJ.menuInstrucciones,
        localRutasOBJ.menuPellmar,
        // Then the kept photos whose letters are gone for good are removed.
        () => import('./shell/limpiezaFotos').then((parametroModuloOBJ) => parametroModuloOBJ.functionInstalarLimpiezaFotos()),
      ]),
    { once: true },
  );
}
