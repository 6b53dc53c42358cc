import { expect, type Locator, type Page } from '@playwright/test';

/** Store values to seed before the app starts, by key (written as CapacitorStorage.<key>). */
export type SemillaOBJ = Record<string, string>;

/**
 * A day on which no chapter asks for the deeds the tests send (chapter 16, won by "Comporto Bien",
 * is current), so a test that does not care about the story never meets a challenge, whatever day
 * it runs on.
 */
export const globalDiaSinRetoSTRING = '2027-03-01T10:00:00Z';

/** Sets the page's date to that day (or another), with the timers left real and time going on from there. */
export function functionFijarDia(parametroPaginaOBJ: Pick<Page, 'clock'>, parametroDiaSTRING = globalDiaSinRetoSTRING): Promise<void> {
  return parametroPaginaOBJ.clock.setSystemTime(new Date(parametroDiaSTRING));
}

/** A consent record as the app writes it. */
export const globalLicenciaSTRING = 'AGREEMENT PELLMAR Mon Dec 23 2026 10:00:00 GMT+0000';

/** Seeds the store once, before the first load of the page (a reload keeps what the app wrote since). */
export async function functionSembrar(parametroPaginaOBJ: Page, parametroSemillaOBJ: SemillaOBJ): Promise<void> {
  await parametroPaginaOBJ.addInitScript((parametroDatosOBJ: SemillaOBJ) => {
    if (sessionStorage.getItem('__sembrado')) return;
    sessionStorage.setItem('__sembrado', '1');
    for (const [localClaveSTRING, localValorSTRING] of Object.entries(parametroDatosOBJ)) {
      localStorage.setItem('CapacitorStorage.' + localClaveSTRING, localValorSTRING);
    }
  }, parametroSemillaOBJ);
}

/** Seeds an accepted consent plus the given children text (and any other keys). */
export async function functionSembrarConConsentimiento(parametroPaginaOBJ: Page, parametroSolvantoSTRING = '', parametroOtrasOBJ: SemillaOBJ = {}): Promise<void> {
  await functionSembrar(parametroPaginaOBJ, { pellmarlicense: globalLicenciaSTRING, Solvanto: parametroSolvantoSTRING, Foto: '', ...parametroOtrasOBJ });
}

/**
 * Every key the app has stored (without the CapacitorStorage. prefix), but the room held for an
 * undo on offer, which is filler, and the adult check's wait, which every check writes.
 */
export function functionLeerAlmacen(parametroPaginaOBJ: Page): Promise<Record<string, string>> {
  return parametroPaginaOBJ.evaluate(() => {
    const localDatosOBJ: Record<string, string> = {};
    for (let localIndiceINTEGER = 0; localIndiceINTEGER < localStorage.length; localIndiceINTEGER += 1) {
      const localClaveSTRING = localStorage.key(localIndiceINTEGER) ?? '';
      if (localClaveSTRING.startsWith('CapacitorStorage.') && !localClaveSTRING.startsWith('CapacitorStorage.ReservaDeshacer-') && localClaveSTRING !== 'CapacitorStorage.AdultoEspera') {
        localDatosOBJ[localClaveSTRING.slice('CapacitorStorage.'.length)] = localStorage.getItem(localClaveSTRING) ?? '';
      }
    }
    return localDatosOBJ;
  });
}

/** A complete child record as the editor writes it. */
export function functionRegistroNino(parametroNombreSTRING: string, parametroCamposOBJ: Partial<Record<string, string>> = {}, parametroRetosARRAY: number[] = []): string {
  const localCamposOBJ: Record<string, string> = {
    sexo: 'Niño',
    metodoRegalo: 'Dinamico',
    RegaloNormal: '',
    RegaloEspecial: '',
    BuenaAccionTotal: '0',
    MalaAccionTotal: '0',
    DinamicoAccionTotal: '0',
    ...parametroCamposOBJ,
  };
  let localTextoSTRING = '#' + parametroNombreSTRING + '[';
  for (const [localClaveSTRING, localValorSTRING] of Object.entries(localCamposOBJ)) localTextoSTRING += localClaveSTRING + ':' + localValorSTRING + ',';
  for (let localNumeroINTEGER = 1; localNumeroINTEGER <= 16; localNumeroINTEGER += 1) {
    localTextoSTRING += 'Reto' + localNumeroINTEGER + ':' + (parametroRetosARRAY.includes(localNumeroINTEGER) ? '1' : '0') + ',';
  }
  return localTextoSTRING + '];';
}

/** The open notice's text (the error report is one); the notice is closed after reading. */
export async function functionLeerAviso(parametroPaginaOBJ: Page): Promise<string> {
  const localDialogoOBJ = parametroPaginaOBJ.locator('dialog.dialogo[open]');
  await expect(localDialogoOBJ).toBeVisible();
  const localTextoSTRING = (await localDialogoOBJ.locator('.dialogo-mensaje').textContent()) ?? '';
  await localDialogoOBJ.getByRole('button').click();
  await expect(localDialogoOBJ).toHaveCount(0);
  return localTextoSTRING;
}

/**
 * "Limpiar DataStorage" from the maker page's menu, the adult check answered, and its notice. The maker page is waited for
 * first: right after a change of address the menu button can still be the one of the screen before.
 */
export async function functionLimpiarDatos(parametroPaginaOBJ: Page): Promise<void> {
  await expect(parametroPaginaOBJ.locator('#menuPellmar')).toBeVisible();
  await parametroPaginaOBJ.getByRole('button', { name: 'Menú' }).click();
  await parametroPaginaOBJ.getByRole('dialog', { name: 'Menú' }).getByRole('button', { name: 'Limpiar DataStorage' }).click();
  await functionPasarAdulto(parametroPaginaOBJ);
  await expect(parametroPaginaOBJ.getByRole('status')).toHaveText('Se han borrado todos los datos de Solvanto.');
}

/** Every number the adult check may ask for, by its Spanish words ("cuarenta y seis" → 46). */
const globalNumerosAdultoMAP: ReadonlyMap<string, number> = (() => {
  const localMAP = new Map<string, number>();
  const localUnidadesARRAY = ['', 'uno', 'dos', 'tres', 'cuatro', 'cinco', 'seis', 'siete', 'ocho', 'nueve'];
  ['diez', 'once', 'doce', 'trece', 'catorce', 'quince', 'dieciséis', 'diecisiete', 'dieciocho', 'diecinueve'].forEach((p, i) => localMAP.set(p, 10 + i));
  ['veinte', 'veintiuno', 'veintidós', 'veintitrés', 'veinticuatro', 'veinticinco', 'veintiséis', 'veintisiete', 'veintiocho', 'veintinueve'].forEach((p, i) => localMAP.set(p, 20 + i));
  ['treinta', 'cuarenta', 'cincuenta', 'sesenta', 'setenta', 'ochenta', 'noventa'].forEach((p, i) => {
    localMAP.set(p, 30 + 10 * i);
    for (let u = 1; u <= 9; u += 1) localMAP.set(p + ' y ' + localUnidadesARRAY[u], 30 + 10 * i + u);
  });
  return localMAP;
})();

/** Types the right answer into the adult check once it asks, and gives its "Continuar" button (not pressed). */
export async function functionResponderAdulto(parametroPaginaOBJ: Page): Promise<Locator> {
  const localDialogoOBJ = parametroPaginaOBJ.getByRole('dialog', { name: 'Solo para adultos' });
  const localCampoOBJ = localDialogoOBJ.getByLabel(/^Para continuar, escriba con números: \S/);
  await expect(localCampoOBJ).toBeEnabled();
  const localPreguntaSTRING = await localCampoOBJ.evaluate((c: HTMLInputElement) => c.labels?.[0]?.textContent ?? '');
  const localNumeroVAL = globalNumerosAdultoMAP.get(localPreguntaSTRING.replace('Para continuar, escriba con números: ', ''));
  expect(localNumeroVAL, 'a number the check may ask: ' + localPreguntaSTRING).toBeDefined();
  await localCampoOBJ.fill(String(localNumeroVAL));
  return localDialogoOBJ.getByRole('button', { name: 'Continuar' });
}

/** Answers the adult check rightly, whatever number it asks. */
export async function functionPasarAdulto(parametroPaginaOBJ: Page): Promise<void> {
  await (await functionResponderAdulto(parametroPaginaOBJ)).click();
}

/** Fills localStorage with keys of another part of the site until it refuses, leaving that many characters free. */
export function functionLlenarDejando(parametroPaginaOBJ: Page, parametroLibreINTEGER: number): Promise<void> {
  return parametroPaginaOBJ.evaluate((parametroLibreVAL) => {
    // The room to leave is taken first, and given back once everything else is full.
    if (parametroLibreVAL > 0) localStorage.setItem('otra-app-hueco', 'x'.repeat(parametroLibreVAL - 'otra-app-hueco'.length));
    let localNumeroINTEGER = 0;
    for (let localTrozoINTEGER = 1 << 20; localTrozoINTEGER >= 1; localTrozoINTEGER >>= 1) {
      for (;;) {
        try {
          localStorage.setItem('otra-app-' + localNumeroINTEGER++, 'x'.repeat(localTrozoINTEGER));
        } catch {
          break;
        }
      }
    }
    localStorage.removeItem('otra-app-hueco');
  }, parametroLibreINTEGER);
}

/**
 * Waits until the named screen is the one on show, and gives its root. The address changes before a
 * screen is built; the router puts the screen's root (its id is the screen's name) into #app only once
 * the build is done, and a screen sets its timers while it is built. So a `clock.runFor` after this
 * meets every timer the screen starts, however slow the machine.
 */
export async function functionEsperarPantalla(parametroPaginaOBJ: Page, parametroPantallaSTRING: string): Promise<Locator> {
  const localRaizOBJ = parametroPaginaOBJ.locator('#app > #' + parametroPantallaSTRING);
  await expect(localRaizOBJ).toBeVisible();
  return localRaizOBJ;
}

/**
 * Waits until the page has settled after a change of address or a tap: a notice is open, or a screen
 * other than `parametroAnteriorVAL` (the root on show before, when given) is on show and the address
 * names that very screen, so no redirect is still on its way.
 */
export async function functionEsperarAsentada(parametroPaginaOBJ: Page, parametroAnteriorVAL: unknown = null): Promise<void> {
  await parametroPaginaOBJ.waitForFunction((parametroViejoVAL) => {
    if (document.querySelector('dialog.dialogo[open]')) return true;
    const localRaizVAL = document.querySelector('#app > .pantalla');
    if (!localRaizVAL || localRaizVAL === parametroViejoVAL) return false;
    // The stand-in for a screen that could not be built keeps the address it failed at.
    return localRaizVAL.id === 'pantallaFallida' || new RegExp('^#/' + localRaizVAL.id + '(/|$)').test(location.hash);
  }, parametroAnteriorVAL);
}

/**
 * Stops the page's clock where it stands (a moment on), so from here only `clock.runFor` moves it:
 * a time the test measures out is then not lengthened by how slowly the machine runs the test.
 */
export async function functionPararReloj(parametroPaginaOBJ: Page): Promise<void> {
  const localAhoraMS = await parametroPaginaOBJ.evaluate(() => Date.now());
  await parametroPaginaOBJ.clock.pauseAt(localAhoraMS + 5000);
}
