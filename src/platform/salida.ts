import { functionPluginDisponibleBOOL } from './plataforma';

/**
 * Closes the app. Inside the phone app it asks the OS to end it; in a browser (and on iOS, which
 * offers no exit) it puts a plain closed page in place of the app, leaving any open notice on top.
 */
export async function functionSalirApp(): Promise<void> {
  if (await functionPluginDisponibleBOOL('App')) {
    const { App } = await import('@capacitor/app');
    try {
      await App.exitApp();
      return;
    } catch {
      // iOS offers no exit: fall through to the closed page
    }
  }
  functionMostrarPaginaCerrada();
}

function functionMostrarPaginaCerrada(): void {
  document.getElementById('app')?.remove();
  if (document.getElementById('appCerrada')) return;
  const localPaginaOBJ = document.createElement('main');
  localPaginaOBJ.className = 'pagina-cerrada';
  localPaginaOBJ.id = 'appCerrada';
  const localTituloOBJ = document.createElement('h1');
  localTituloOBJ.textContent = 'Solvanto se ha cerrado';
  const localTextoOBJ = document.createElement('p');
  localTextoOBJ.textContent = 'Puede cerrar esta ventana.';
  localPaginaOBJ.append(localTituloOBJ, localTextoOBJ);
  document.body.append(localPaginaOBJ);
}

/** Loads the app's page again at the address it shows, so the same screen is built afresh. */
export function functionRecargarApp(): void {
  window.location.reload();
}
