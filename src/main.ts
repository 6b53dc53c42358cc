import './styles/app.css';
import { functionInstalarReporteErrores } from './shell/errores';
import { functionCheckEUL } from './shell/inicio';
import { functionIniciarNavegacion } from './shell/navegacion';
import { globalRutasOBJ } from './shell/rutas';

functionInstalarReporteErrores();
const localContenedorOBJ = document.getElementById('app');
if (localContenedorOBJ) {
  functionIniciarNavegacion(localContenedorOBJ, globalRutasOBJ, async (parametroPantallaSTRING) => {
    // "index" is the entry point: it decides between the consent screen and the main menu.
    if (parametroPantallaSTRING !== 'index') return true;
    await functionCheckEUL();
    return false;
  });
  void functionCheckEUL();
}
