import { expect, test, type Page } from '@playwright/test';
import { functionLeerAlmacen, functionLeerAviso, functionPasarAdulto, functionRegistroNino, functionSembrarConConsentimiento } from './ayuda';

/*
 * The store refuses a write after the app has started: either the device is full (a
 * QuotaExceededError for the children text), every write of the app's store fails, or (for a deed
 * sent without a photo) only clearing the photo fails. Whatever the user was doing, the error report
 * shows, the children text stays exactly the old one, the screen is the one it was (a deed screen
 * that had already gone on to the transmission comes back with its deed chosen), and once the store
 * works again the same button finishes the job once.
 */

const ANA = functionRegistroNino('ANA', { sexo: 'Niña', RegaloNormal: 'patines', BuenaAccionTotal: '2', MalaAccionTotal: '1', DinamicoAccionTotal: '1' });
const LUIS = functionRegistroNino('LUIS', { DinamicoAccionTotal: '-1' }, [2]);
/**
 * Records stand back to back with ANA first, so comparing against this text checks the order of
 * the children as well as their contents.
 */
const SEMILLA = ANA + LUIS;

type FallaSTRING = 'lleno' | 'rechazo' | 'foto';

/** Makes the store's writes fail from the moment window.__falla is set in the page. */
async function functionPrepararFallas(parametroPaginaOBJ: Page): Promise<void> {
  // Init scripts run before the page's own scripts on each load, so this has to be registered
  // before goto. The flag is read on every call, which lets a test change it without reloading.
  await parametroPaginaOBJ.addInitScript(() => {
    const localOriginalFUNCTION = Storage.prototype.setItem;
    Storage.prototype.setItem = function (parametroClaveSTRING: string, parametroValorSTRING: string) {
      const localFallaSTRING = (window as unknown as { __falla?: string }).__falla;
      // Only the children text is refused here; a write to the photo key still goes through, so a
      // deed gets past clearing the photo and fails at the later step.
      if (localFallaSTRING === 'lleno' && parametroClaveSTRING === 'CapacitorStorage.Solvanto') {
        throw new DOMException("Failed to execute 'setItem' on 'Storage': Setting the value of '" + parametroClaveSTRING + "' exceeded the quota.", 'QuotaExceededError');
      }
      if (localFallaSTRING === 'rechazo' && parametroClaveSTRING.startsWith('CapacitorStorage.')) {
        throw new Error('almacenamiento no disponible');
      }
      if (localFallaSTRING === 'foto' && parametroClaveSTRING === 'CapacitorStorage.Foto') {
        throw new Error('almacenamiento no disponible');
      }
      // The native method needs the Storage object it was called on as its receiver; calling it
      // bare would throw.
      return localOriginalFUNCTION.call(this, parametroClaveSTRING, parametroValorSTRING);
    };
  });
}

async function functionAbrir(parametroPaginaOBJ: Page): Promise<string[]> {
  // The caller gets this same array, and the listener keeps adding to it, so checking it at the
  // end of a test covers everything since before the first load.
  const localErroresARRAY: string[] = [];
  parametroPaginaOBJ.on('pageerror', (parametroErrorOBJ) => localErroresARRAY.push(parametroErrorOBJ.message));
  await parametroPaginaOBJ.clock.install({ time: new Date('2019-11-25T12:00:00Z') });
  await functionPrepararFallas(parametroPaginaOBJ);
  await functionSembrarConConsentimiento(parametroPaginaOBJ, SEMILLA);
  await parametroPaginaOBJ.goto('/');
  await expect(parametroPaginaOBJ.locator('#menuPrincipalBotonesDIV')).toBeVisible();
  return localErroresARRAY;
}

/**
 * The value is passed as an argument because the callback runs in the page and cannot see
 * variables of the test. Null matches none of the patch's three names, so writes work again.
 */
function functionFallar(parametroPaginaOBJ: Page, parametroFallaSTRING: FallaSTRING | null): Promise<void> {
  return parametroPaginaOBJ.evaluate((parametroValorSTRING) => {
    (window as unknown as { __falla?: string | null }).__falla = parametroValorSTRING;
  }, parametroFallaSTRING);
}

async function functionSolvanto(parametroPaginaOBJ: Page): Promise<string> {
  return (await functionLeerAlmacen(parametroPaginaOBJ)).Solvanto ?? '';
}

interface CasoOBJ {
  nombre: string;
  direccion: string; // where the user is when the write fails
  preparar: (parametroPaginaOBJ: Page) => Promise<void>; // what the user does before pressing
  boton: string; // the button whose write fails
  despues: RegExp; // where a successful press leads
  nuevo: (parametroTextoSTRING: string) => void; // what the children text holds after the retried press
  foto?: true; // the press clears the photo first (a deed sent without one)
  adulto?: true; // the press asks for an adult first
}

const globalCasosARRAY: CasoOBJ[] = [
  {
    nombre: 'a good deed',
    direccion: '#/menuBuenaAccion/ANA',
    preparar: (p) => p.getByRole('radio', { name: 'Comio Bien', exact: true }).check(),
    boton: '#menuAccionEnviarBUTTON',
    despues: /#\/menuTransmitirCarta\//,
    foto: true,
    // One good deed takes BuenaAccionTotal from 2 to 3 and DinamicoAccionTotal from 1 to 2, while
    // MalaAccionTotal stays 1 and LUIS is unchanged. If the failed press had counted too, the
    // totals would be 4 and 3.
    nuevo: (t) => expect(t).toBe(functionRegistroNino('ANA', { sexo: 'Niña', RegaloNormal: 'patines', BuenaAccionTotal: '3', MalaAccionTotal: '1', DinamicoAccionTotal: '2' }) + LUIS),
  },
  {
    nombre: 'a bad deed',
    direccion: '#/menuMalaAccion/LUIS',
    preparar: (p) => p.getByRole('radio', { name: 'No Comio', exact: true }).check(),
    boton: '#menuAccionEnviarBUTTON',
    despues: /#\/menuTransmitirCarta\//,
    foto: true,
    // LUIS is seeded without a MalaAccionTotal, so his first bad deed makes it 1, and
    // DinamicoAccionTotal goes from -1 to -2.
    nuevo: (t) => expect(t).toBe(ANA + functionRegistroNino('LUIS', { MalaAccionTotal: '1', DinamicoAccionTotal: '-2' }, [2])),
  },
  {
    nombre: 'saving an edited child',
    direccion: '#/menuNinoEditar/ANA',
    preparar: (p) => p.locator('#menuNinoEditarRegaloNormal').fill('bici, roja: 100%'),
    boton: '#menuNinoEditarSalvarBUTTON',
    despues: /#\/menuPrincipal$/,
    nuevo: (t) => {
      // Saving an edited child moves the record to the end, so LUIS now comes first.
      expect(t.startsWith(LUIS + '#ANA[')).toBe(true);
      // Comma and colon delimit fields in a record, so typed ones are stored as %2C and %3A, and
      // the percent sign as %25; the space stays. The closing comma in the expected text proves
      // that nothing follows the value.
      expect(t).toContain('RegaloNormal:bici%2C roja%3A 100%25,');
    },
  },
  {
    nombre: 'adding a child',
    direccion: '#/menuNinoEditar',
    preparar: (p) => p.locator('#menuNinoEditarName').fill('PEDRO'),
    boton: '#menuNinoEditarSalvarBUTTON',
    despues: /#\/menuPrincipal$/,
    nuevo: (t) => expect(t).toBe(SEMILLA + functionRegistroNino('PEDRO')),
  },
  {
    nombre: 'deleting a child',
    direccion: '#/menuNinoEditar/ANA',
    preparar: () => Promise.resolve(),
    boton: '#menuNinoEditarBorrarBUTTON',
    adulto: true,
    despues: /#\/menuPrincipal$/,
    nuevo: (t) => expect(t).toBe(LUIS),
  },
];

test.describe('a store write that fails', () => {
  const localFallasOBJ: Record<FallaSTRING, string> = { lleno: 'full', rechazo: 'refusing every write', foto: 'refusing to clear the photo' };
  for (const localFallaSTRING of ['lleno', 'rechazo', 'foto'] as const) {
    for (const localCasoOBJ of globalCasosARRAY.filter((parametroCasoOBJ) => localFallaSTRING !== 'foto' || parametroCasoOBJ.foto)) {
      test(localCasoOBJ.nombre + ' with the store ' + localFallasOBJ[localFallaSTRING] + ': the report shows, nothing half-written, a retry writes once', async ({ page }) => {
        const localErroresARRAY = await functionAbrir(page);
        await page.evaluate((parametroHashSTRING) => (location.hash = parametroHashSTRING), localCasoOBJ.direccion);
        const localBotonOBJ = page.locator(localCasoOBJ.boton);
        await expect(localBotonOBJ).toBeEnabled();
        await localCasoOBJ.preparar(page);
        const localAntesSTRING = await functionSolvanto(page);
        expect(localAntesSTRING).toBe(SEMILLA);

        await functionFallar(page, localFallaSTRING);
        await localBotonOBJ.click();
        if (localCasoOBJ.adulto) await functionPasarAdulto(page);
        // A full store is explained in Spanish alone; any other failure in the report's fixed format.
        const localAvisoSTRING = await functionLeerAviso(page);
        if (localFallaSTRING === 'lleno') expect(localAvisoSTRING).toBe('No queda espacio en el dispositivo para guardar los datos; no se guardó nada.');
        else expect(localAvisoSTRING).toMatch(/^ERROR in \S+ \(line #\d+\): .+/);
        expect(await functionSolvanto(page)).toBe(localAntesSTRING);
        expect(page.url()).toContain(localCasoOBJ.direccion);
        await expect(localBotonOBJ).toBeEnabled();

        await functionFallar(page, null);
        await localBotonOBJ.click();
        if (localCasoOBJ.adulto) await functionPasarAdulto(page);
        await expect(page).toHaveURL(localCasoOBJ.despues);
        // A deed's write may finish just behind the transmission screen.
        await expect(async () => localCasoOBJ.nuevo(await functionSolvanto(page))).toPass();
        expect(localErroresARRAY).toEqual([]);
      });
    }
  }
});

test.describe('a children text that cannot be read', () => {
  // The store answers every key but the children text, which it refuses to read.
  async function functionAbrirSinLectura(parametroPaginaOBJ: Page, parametroDireccionSTRING: string): Promise<void> {
    await parametroPaginaOBJ.addInitScript(() => {
      const localOriginalFUNCTION = Storage.prototype.getItem;
      Storage.prototype.getItem = function (parametroClaveSTRING: string) {
        if (parametroClaveSTRING === 'CapacitorStorage.Solvanto') throw new DOMException('The operation is insecure.', 'SecurityError');
        return localOriginalFUNCTION.call(this, parametroClaveSTRING);
      };
    });
    await functionSembrarConConsentimiento(parametroPaginaOBJ, SEMILLA, { Foto: 'img/SOLVANTO_DORADO.png' });
    await parametroPaginaOBJ.goto('/' + parametroDireccionSTRING);
  }

  /** A stored value, read past the refusing getItem. */
  function functionLeerDirecto(parametroPaginaOBJ: Page, parametroClaveSTRING: string): Promise<string | undefined> {
    return parametroPaginaOBJ.evaluate((k) => (localStorage as unknown as Record<string, string | undefined>)['CapacitorStorage.' + k], parametroClaveSTRING);
  }

  test('the main menu says so in Spanish instead of showing no children, and writes nothing', async ({ page }) => {
    await functionAbrirSinLectura(page, '');
    await expect(page.locator('#menuPrincipalLecturaFallidaP')).toHaveText(
      'No se pudieron leer los datos de los niños guardados en este dispositivo. No se ha cambiado nada: cierre la aplicación y vuelva a abrirla.',
    );
    await expect(page.locator('#menuPrincipalBotonesDIV .boton')).toHaveText(['Añade Niño o Niña', 'Ultimo Reto']);
    expect(await functionLeerDirecto(page, 'Solvanto')).toBe(SEMILLA);
    expect(await functionLeerDirecto(page, 'Foto')).toBe('img/SOLVANTO_DORADO.png');
  });

  for (const [localPantallaSTRING, localNombreSTRING, localAusenteSTRING] of [
    ['menuNinoRecord', 'ANA', 'Buena'],
    ['menuBuenaAccion', 'ANA', 'Enviar'],
    ['menuMalaAccion', 'ANA', 'Enviar'],
    ['menuNinoEditar', 'ANA', 'Salvar'],
    ['menuNinoEditar', '', 'Salvar'],
    ['menuCartas', 'ANA', 'Escuchar'],
  ]) {
    test(`#/${localPantallaSTRING}/${localNombreSTRING} says the data could not be read, not that the child may have been deleted`, async ({ page }) => {
      await functionAbrirSinLectura(page, '#/' + localPantallaSTRING + (localNombreSTRING ? '/' + localNombreSTRING : ''));
      const localAvisoOBJ = page.locator('#' + localPantallaSTRING + 'SinNinoDIV');
      await expect(localAvisoOBJ).toContainText('No se pudieron leer los datos de ' + (localNombreSTRING || 'los niños guardados') + ' en este dispositivo. No se ha cambiado nada');
      await expect(localAvisoOBJ).not.toContainText('borrado');
      await expect(page.getByRole('button', { name: localAusenteSTRING })).toHaveCount(0);
      await expect(page.locator('dialog[open]')).toHaveCount(0);
      expect(await functionLeerDirecto(page, 'Solvanto')).toBe(SEMILLA);
      expect(await functionLeerDirecto(page, 'Foto')).toBe('img/SOLVANTO_DORADO.png');
    });
  }
});
