import './styles/app.css';
import { functionInstalarBotonAtras } from './platform/atras';
import { functionRegistrarTrabajador } from './platform/trabajador';
import { functionInstalarReporteErrores } from './shell/errores';
import { functionCheckEUL, functionFiltrarEntrada } from './shell/inicio';
import { functionIniciarNavegacion } from './shell/navegacion';
import { globalRutasOBJ } from './screens/rutas';

functionInstalarReporteErrores();
void functionInstalarBotonAtras();
functionRegistrarTrabajador();
const localContenedorOBJ = document.getElementById('app');
if (localContenedorOBJ) {
  functionIniciarNavegacion(localContenedorOBJ, globalRutasOBJ, functionFiltrarEntrada);
  void functionCheckEUL();
}
