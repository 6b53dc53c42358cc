// npm start: installs what is missing, then serves the app on localhost and prints the address.
import { asegurarPaquetes, ejecutar } from './entorno.mjs';

asegurarPaquetes();
console.log('\nSolvanto: abra la dirección que aparece abajo (mejor en una ventana del tamaño de un teléfono).\n');
ejecutar('npx', ['vite', '--host', '127.0.0.1', '--port', process.env.PORT ?? '5173']);
