import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { functionPasarAdulto, functionRegistroNino, functionSembrarConConsentimiento, functionEsperarPantalla } from './ayuda';
import { functionEsperarControl, functionServirCopia } from './ayudaVersiones';

/*
 * Every screen walked by keyboard at the sizes a family uses: two phones, with the text at 100 %,
 * 200 % and 400 % (the browser's text size, not a zoom). Tabbing forwards and back, the control
 * with the focus is always on the screen and nothing covers it; the page never scrolls sideways;
 * every button shows its whole text and can be tapped; and axe finds nothing.
 */

/** A 20-letter name written by the family with accents and spaces, and a long gift. */
const LARGO = 'MARIAALEJANDRAGUADAL';
const ESCRITO = 'María Alejandra Guadalupe';
const REGALO = 'una bicicleta roja con cesta y timbre y luces para la noche!';
const CARTA = LARGO + '|BuenaAccionEnviar.BuenaAccionComportoBien';

/** The family: the long name with both gifts and won challenges, a second child, and two kept letters. */
async function functionSembrarFamilia(parametroPaginaOBJ: Page, parametroOtrasOBJ: Record<string, string> = {}): Promise<void> {
  const localCartaOBJ = { nombre: LARGO, tipoAccion: 'BuenaAccionEnviar', accionId: 'BuenaAccionComportoBien', buena: true };
  await functionSembrarConConsentimiento(
    parametroPaginaOBJ,
    functionRegistroNino(LARGO, { sexo: 'Niña', RegaloNormal: REGALO, RegaloEspecial: REGALO, DinamicoAccionTotal: '2' }, [1, 2, 5]) + functionRegistroNino('IGNACIO'),
    {
      NombresNinos: JSON.stringify({ [LARGO]: ESCRITO }),
      Cartas: JSON.stringify([
        { ...localCartaOBJ, id: 'c1', fecha: '2026-12-18T17:00:00.000Z', texto: '\nEstimada ' + ESCRITO + ',\n\nNos han escrito que has hecho algo correcto. ' + REGALO + '\n' },
        {
          ...localCartaOBJ,
          id: 'c2',
          fecha: '2026-12-19T09:15:00.000Z',
          tipoAccion: 'MalaAccionEnviar',
          accionId: 'MalaAccionComportoMal',
          buena: false,
          texto: '\n ' + ESCRITO + ',\n\nPodemos ver que te estas comportando mal.\n',
        },
      ]),
      Temporada: '2026',
      UltimoRetoVisto: '2026-12-01',
      ...parametroOtrasOBJ,
    },
  );
}

const globalAxeSTRING = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Every accessibility fault axe-core finds on the page as shown, whatever its weight. */
async function functionFallosAxe(parametroPaginaOBJ: Page): Promise<string[]> {
  // Evaluated as a test's own script: the page's policy admits no inline script tag.
  if (!(await parametroPaginaOBJ.evaluate(() => 'axe' in window))) await parametroPaginaOBJ.evaluate(globalAxeSTRING);
  return parametroPaginaOBJ.evaluate(async () => {
    const localAxeOBJ = (window as unknown as { axe: { run(contexto: Document, opciones: object): Promise<{ violations: Array<{ id: string; nodes: Array<{ target: string[] }> }> }> } }).axe;
    const localResultadoOBJ = await localAxeOBJ.run(document, { resultTypes: ['violations'] });
    return localResultadoOBJ.violations.map((localFalloOBJ) => localFalloOBJ.id + ' at ' + localFalloOBJ.nodes.map((localNodoOBJ) => localNodoOBJ.target.join(' ')).join(', '));
  });
}

/**
 * What is wrong with the view as it stands, as readable lines: the page wider than the screen, and
 * every button (of the open dialog, else of the page) whose text runs out of it, that does not fit
 * the screen's width, or that, brought into view, cannot be tapped at its middle and corners.
 */
function functionFallosVista(parametroPaginaOBJ: Page): Promise<string[]> {
  return parametroPaginaOBJ.evaluate(async () => {
    await document.fonts.ready;
    const localFallosARRAY: string[] = [];
    const localAnchoDOUBLE = document.documentElement.clientWidth;
    const localAltoDOUBLE = document.documentElement.clientHeight;
    if (document.documentElement.scrollWidth > localAnchoDOUBLE + 1) {
      // Named by what sticks out deepest, that is not held over the screen.
      const localFueraARRAY = Array.from(document.querySelectorAll('body *')).filter(
        (e) =>
          e.getBoundingClientRect().right > localAnchoDOUBLE + 1 &&
          getComputedStyle(e).position !== 'fixed' &&
          !Array.from(e.children).some((k) => k.getBoundingClientRect().right > localAnchoDOUBLE + 1),
      );
      localFallosARRAY.push(
        'page scrolls sideways: ' +
          document.documentElement.scrollWidth +
          ' > ' +
          localAnchoDOUBLE +
          ' by ' +
          localFueraARRAY
            .slice(0, 3)
            .map((e) => e.tagName.toLowerCase() + '.' + e.className + ' "' + (e.textContent ?? '').trim().slice(0, 30) + '"')
            .join(', '),
      );
    }
    const localAmbitoOBJ: Element = Array.from(document.querySelectorAll('dialog[open]')).at(-1) ?? document.body;
    const functionNombre = (parametroElementoOBJ: Element): string =>
      parametroElementoOBJ.tagName.toLowerCase() + (parametroElementoOBJ.id ? '#' + parametroElementoOBJ.id : '') + ' "' + (parametroElementoOBJ.textContent ?? '').trim().slice(0, 24) + '"';
    const localRangoOBJ = document.createRange();
    const localAntesDOUBLE = window.scrollY;
    for (const localBotonOBJ of Array.from(localAmbitoOBJ.querySelectorAll<HTMLElement>('button, a.boton'))) {
      if (!localBotonOBJ.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) || localBotonOBJ.closest('[aria-hidden="true"], .panel:not([open])')) continue;
      if (localAmbitoOBJ === document.body && localBotonOBJ.closest('dialog')) continue;
      localBotonOBJ.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
      const localCajaOBJ = localBotonOBJ.getBoundingClientRect();
      if (localCajaOBJ.left < -0.5 || localCajaOBJ.right > localAnchoDOUBLE + 0.5) localFallosARRAY.push('button wider than the screen: ' + functionNombre(localBotonOBJ));
      const localTextosOBJ = document.createTreeWalker(localBotonOBJ, NodeFilter.SHOW_TEXT);
      for (let localTextoOBJ = localTextosOBJ.nextNode(); localTextoOBJ; localTextoOBJ = localTextosOBJ.nextNode()) {
        localRangoOBJ.selectNodeContents(localTextoOBJ);
        if (
          Array.from(localRangoOBJ.getClientRects()).some(
            (c) => c.width > 0 && (c.left < localCajaOBJ.left - 0.5 || c.right > localCajaOBJ.right + 0.5 || c.top < localCajaOBJ.top - 0.5 || c.bottom > localCajaOBJ.bottom + 0.5),
          )
        ) {
          localFallosARRAY.push('text out of its button: ' + functionNombre(localBotonOBJ));
          break;
        }
      }
      // A button taller than what shows it (the screen, or the column it scrolls in) is tapped where it shows.
      let localArribaDOUBLE = Math.max(localCajaOBJ.top, 0);
      let localAbajoDOUBLE = Math.min(localCajaOBJ.bottom, localAltoDOUBLE);
      for (let localPadreOBJ = localBotonOBJ.parentElement; localPadreOBJ && localPadreOBJ !== document.body; localPadreOBJ = localPadreOBJ.parentElement) {
        if (getComputedStyle(localPadreOBJ).overflowY === 'visible') continue;
        const localMarcoOBJ = localPadreOBJ.getBoundingClientRect();
        localArribaDOUBLE = Math.max(localArribaDOUBLE, localMarcoOBJ.top + localPadreOBJ.clientTop);
        localAbajoDOUBLE = Math.min(localAbajoDOUBLE, localMarcoOBJ.top + localPadreOBJ.clientTop + localPadreOBJ.clientHeight);
      }
      for (const [x, y] of [
        [0.5, 0.5],
        [0.15, 0.2],
        [0.85, 0.2],
        [0.15, 0.8],
        [0.85, 0.8],
      ]) {
        const localPuntoOBJ = document.elementFromPoint(localCajaOBJ.left + localCajaOBJ.width * x, localArribaDOUBLE + (localAbajoDOUBLE - localArribaDOUBLE) * y);
        if (!localPuntoOBJ || !localBotonOBJ.contains(localPuntoOBJ)) {
          localFallosARRAY.push('button cannot be tapped: ' + functionNombre(localBotonOBJ) + ' under ' + (localPuntoOBJ ? functionNombre(localPuntoOBJ) : "the screen's edge"));
          break;
        }
      }
    }
    window.scrollTo({ top: localAntesDOUBLE, behavior: 'instant' });
    return localFallosARRAY;
  });
}

/**
 * Where the control with the focus falls short of being seen: off the screen or under something
 * (the header, a bar held at the bottom). Its box is sampled at its middle and four inner points;
 * a box taller than half of what shows it (the screen, or the column it scrolls in) counts only
 * where it shows. "" when it is seen whole.
 */
function functionFocoTapado(parametroPaginaOBJ: Page): Promise<string> {
  return parametroPaginaOBJ.evaluate(() => {
    const localFocoOBJ = document.activeElement;
    if (!localFocoOBJ || localFocoOBJ === document.body) return '';
    const localNombreSTRING =
      localFocoOBJ.tagName.toLowerCase() +
      (localFocoOBJ.id ? '#' + localFocoOBJ.id : '') +
      ' "' +
      (localFocoOBJ.getAttribute('aria-label') ?? localFocoOBJ.textContent ?? '').trim().slice(0, 24) +
      '"';
    // A link that runs over lines is judged by its first line.
    const localCajaOBJ = localFocoOBJ.tagName === 'A' ? localFocoOBJ.getClientRects()[0] : localFocoOBJ.getBoundingClientRect();
    if (!localCajaOBJ) return '';
    // What shows it: the screen, and the column it scrolls in, if any.
    let localMarcoArribaDOUBLE = 0;
    let localMarcoAbajoDOUBLE = document.documentElement.clientHeight;
    for (let localPadreOBJ = localFocoOBJ.parentElement; localPadreOBJ && localPadreOBJ !== document.body; localPadreOBJ = localPadreOBJ.parentElement) {
      if (getComputedStyle(localPadreOBJ).overflowY === 'visible') continue;
      const localMarcoOBJ = localPadreOBJ.getBoundingClientRect();
      localMarcoArribaDOUBLE = Math.max(localMarcoArribaDOUBLE, localMarcoOBJ.top + localPadreOBJ.clientTop);
      localMarcoAbajoDOUBLE = Math.min(localMarcoAbajoDOUBLE, localMarcoOBJ.top + localPadreOBJ.clientTop + localPadreOBJ.clientHeight);
    }
    const localEnteraBOOL = localCajaOBJ.height <= (localMarcoAbajoDOUBLE - localMarcoArribaDOUBLE) / 2;
    if (localEnteraBOOL && (localCajaOBJ.top < localMarcoArribaDOUBLE - 0.5 || localCajaOBJ.bottom > localMarcoAbajoDOUBLE + 0.5)) return 'off the screen: ' + localNombreSTRING;
    const localArribaDOUBLE = Math.max(localCajaOBJ.top, localMarcoArribaDOUBLE);
    const localAbajoDOUBLE = Math.min(localCajaOBJ.bottom, localMarcoAbajoDOUBLE);
    if (localAbajoDOUBLE - localArribaDOUBLE < Math.min(localCajaOBJ.height, 48) - 0.5) return 'hardly on the screen: ' + localNombreSTRING;
    for (const [x, y] of [
      [0.5, 0.5],
      [0.25, 0.3],
      [0.75, 0.3],
      [0.25, 0.7],
      [0.75, 0.7],
    ]) {
      const localPuntoOBJ = document.elementFromPoint(localCajaOBJ.left + localCajaOBJ.width * x, localArribaDOUBLE + (localAbajoDOUBLE - localArribaDOUBLE) * y);
      if (!localPuntoOBJ || !(localFocoOBJ === localPuntoOBJ || localFocoOBJ.contains(localPuntoOBJ))) {
        return 'covered: ' + localNombreSTRING + ' under ' + (localPuntoOBJ ? localPuntoOBJ.tagName.toLowerCase() + '.' + String(localPuntoOBJ.className) : 'nothing');
      }
    }
    return '';
  });
}

/**
 * Tabs forwards from the top of the screen until the focus comes round (or leaves the page), then
 * back with Shift+Tab as far, and gives every place where the focused control was not seen whole.
 * Within an open dialog the walk goes round the dialog's own controls.
 */
async function functionRecorrerConTab(parametroPaginaOBJ: Page): Promise<string[]> {
  const localFallosARRAY: string[] = [];
  await parametroPaginaOBJ.evaluate(() => {
    const localDialogoOBJ = Array.from(document.querySelectorAll('dialog[open]')).at(-1);
    if (localDialogoOBJ) return;
    window.scrollTo({ top: 0, behavior: 'instant' });
    (document.activeElement as HTMLElement | null)?.blur();
  });
  const functionFocoSTRING = (): Promise<string> =>
    parametroPaginaOBJ.evaluate(() => {
      const localFocoOBJ = document.activeElement;
      if (!localFocoOBJ || localFocoOBJ === document.body) return '';
      // Its place in the page's order of elements, so a control is known again however it is named.
      let localCaminoSTRING = '';
      for (let localElementoOBJ: Element | null = localFocoOBJ; localElementoOBJ && localElementoOBJ !== document.documentElement; localElementoOBJ = localElementoOBJ.parentElement) {
        localCaminoSTRING = Array.prototype.indexOf.call(localElementoOBJ.parentElement?.children ?? [], localElementoOBJ) + '/' + localCaminoSTRING;
      }
      return localCaminoSTRING;
    });
  const localVistosARRAY: string[] = [];
  for (let localPasoINTEGER = 0; localPasoINTEGER < 80; localPasoINTEGER += 1) {
    await parametroPaginaOBJ.keyboard.press('Tab');
    const localFocoSTRING = await functionFocoSTRING();
    if (localFocoSTRING === '' || localVistosARRAY.includes(localFocoSTRING)) break;
    localVistosARRAY.push(localFocoSTRING);
    const localTapadoSTRING = await functionFocoTapado(parametroPaginaOBJ);
    if (localTapadoSTRING) localFallosARRAY.push('Tab: ' + localTapadoSTRING);
  }
  for (let localPasoINTEGER = 0; localPasoINTEGER < localVistosARRAY.length; localPasoINTEGER += 1) {
    await parametroPaginaOBJ.keyboard.press('Shift+Tab');
    if ((await functionFocoSTRING()) === '') break;
    const localTapadoSTRING = await functionFocoTapado(parametroPaginaOBJ);
    if (localTapadoSTRING) localFallosARRAY.push('Shift+Tab: ' + localTapadoSTRING);
  }
  return localFallosARRAY;
}

/** The text sizes of the walk, as a share of the browser's usual 16 px. */
type EscalaINTEGER = 1 | 2 | 4;

async function functionFijarTexto(parametroPaginaOBJ: Page, parametroEscalaINTEGER: EscalaINTEGER): Promise<void> {
  if (parametroEscalaINTEGER === 1) return;
  const localSesionOBJ = await parametroPaginaOBJ.context().newCDPSession(parametroPaginaOBJ);
  await localSesionOBJ.send('Page.setFontSizes', { fontSizes: { standard: 16 * parametroEscalaINTEGER, fixed: 13 * parametroEscalaINTEGER } });
}

/** Checks the view as it stands: whole and tappable, axe-clean, and (where asked) walked by keyboard both ways. */
async function functionComprobar(parametroPaginaOBJ: Page, parametroDondeSTRING: string, parametroTabBOOL: boolean): Promise<void> {
  // Once every arrival and slide-in has ended.
  await parametroPaginaOBJ.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => (a.effect?.getComputedTiming().iterations ?? 1) <= 1)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  expect.soft(await functionFallosVista(parametroPaginaOBJ), parametroDondeSTRING).toEqual([]);
  expect.soft(await functionFallosAxe(parametroPaginaOBJ), parametroDondeSTRING + ' (axe)').toEqual([]);
  if (parametroTabBOOL) expect.soft(await functionRecorrerConTab(parametroPaginaOBJ), parametroDondeSTRING + ' (keyboard)').toEqual([]);
}

/** Loads the page afresh at that address (never only a change of its hash) and waits for the screen. */
async function functionAbrir(parametroPaginaOBJ: Page, parametroDireccionSTRING: string, parametroListoSTRING: string): Promise<void> {
  await parametroPaginaOBJ.goto('about:blank');
  await parametroPaginaOBJ.goto(parametroDireccionSTRING);
  await expect(parametroPaginaOBJ.locator(parametroListoSTRING).first()).toBeVisible();
}

/** A state of the app to check, reached from a fresh page with the family seeded at a date the tests use. */
interface EstadoOBJ {
  nombre: string;
  dialogo?: boolean; // a dialog, checked at 320 px too
  antes?(parametroPaginaOBJ: Page): Promise<void>; // how a dialog's screen is reached, when the dialogs alone are checked
  abrir(parametroPaginaOBJ: Page): Promise<void>;
}

const globalEstadosARRAY: EstadoOBJ[][] = [
  [
    {
      nombre: 'the consent screen',
      async abrir(page) {
        await page.evaluate(() => localStorage.removeItem('CapacitorStorage.pellmarlicense'));
        await functionAbrir(page, '/', '#disclaimerAceptarBUTTON');
      },
    },
    {
      nombre: 'the question after accepting',
      dialogo: true,
      async antes(page) {
        await page.evaluate(() => localStorage.removeItem('CapacitorStorage.pellmarlicense'));
        await functionAbrir(page, '/', '#disclaimerAceptarBUTTON');
      },
      async abrir(page) {
        await page.getByRole('button', { name: 'ACCEPTO' }).click();
        await expect(page.getByRole('dialog')).toContainText('Quiere leer primero las instrucciones?');
      },
    },
  ],
  [
    { nombre: 'the main menu', abrir: (page) => functionAbrir(page, '/', '#menuPrincipalRetoBUTTON.boton-nuevo') },
    {
      nombre: "the main menu's panel",
      async abrir(page) {
        await page.getByRole('button', { name: 'Menú' }).click();
        await expect(page.locator('.panel[open]')).toBeVisible();
      },
    },
    {
      nombre: 'the editor in add mode',
      async abrir(page) {
        await functionAbrir(page, '/#/menuNinoEditar', '#menuNinoEditarName');
        await page.locator('details').evaluateAll((s) => s.forEach((d) => ((d as HTMLDetailsElement).open = true)));
      },
    },
  ],
  [
    {
      nombre: 'the editor',
      async abrir(page) {
        await functionAbrir(page, '/#/menuNinoEditar/' + LARGO, '#menuNinoEditarName');
        await page.locator('details').evaluateAll((s) => s.forEach((d) => ((d as HTMLDetailsElement).open = true)));
      },
    },
    {
      nombre: 'the main menu with "Deshacer"',
      async abrir(page) {
        await page.getByRole('button', { name: 'Borrar' }).click();
        await functionPasarAdulto(page);
        await expect(page.getByRole('button', { name: 'Deshacer' })).toBeVisible();
      },
    },
  ],
  [
    {
      nombre: "the child's page",
      async abrir(page) {
        await functionAbrir(page, '/#/menuNinoRecord/' + LARGO, '#menuNinoBuenaBUTTON');
        await page.locator('#menuNinoEmblemasDETAILS summary').click();
      },
    },
    { nombre: 'the good deeds', abrir: (page) => functionAbrir(page, '/#/menuBuenaAccion/' + LARGO, '#menuAccionEnviarBUTTON') },
    { nombre: 'the bad deeds', abrir: (page) => functionAbrir(page, '/#/menuMalaAccion/' + LARGO, '#menuAccionEnviarBUTTON') },
  ],
  [
    { nombre: 'the transmission, waiting', abrir: (page) => functionAbrir(page, '/#/menuTransmitirCarta/' + encodeURIComponent(CARTA), '#menuTransmitirCartaTituloH1') },
    {
      nombre: 'the transmission, arrived',
      async abrir(page) {
        await page.clock.runFor(15_000);
        await expect(page.getByRole('button', { name: 'Abrir' })).toBeVisible();
      },
    },
    { nombre: 'the letter', abrir: (page) => functionAbrir(page, '/#/menuMostrarCarta/' + encodeURIComponent(CARTA), '#menuMostrarCartaTextoP') },
    { nombre: 'the kept letters', abrir: (page) => functionAbrir(page, '/#/menuCartas/' + LARGO, '#menuCartasLISTA') },
    { nombre: "the season's book", abrir: (page) => functionAbrir(page, '/#/menuLibroTemporada/' + LARGO, '#menuLibroTemporadaHacerBUTTON') },
  ],
  [
    {
      nombre: 'the celebration',
      async abrir(page) {
        await functionAbrir(page, '/#/menuMonstrarReto/' + encodeURIComponent('5|' + CARTA), '#menuMonstrarRetoTituloH1');
        await functionEsperarPantalla(page, 'menuMonstrarReto');
        await page.clock.runFor(15_000);
        await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();
      },
    },
    { nombre: 'the last challenge', abrir: (page) => functionAbrir(page, '/#/menuReto', '#menuRetoMenuBUTTON') },
    { nombre: 'the privacy policy', abrir: (page) => functionAbrir(page, '/#/menuPrivacidad/menuPellmar', '.privacidad-texto table') },
  ],
  [
    { nombre: 'the maker page', abrir: (page) => functionAbrir(page, '/#/menuPellmar', '.pellmar') },
    {
      nombre: 'the adult check',
      dialogo: true,
      antes: (page) => functionAbrir(page, '/#/menuPellmar', '.pellmar'),
      async abrir(page) {
        await page.locator('#menuPellmarCorreoLINK').click();
        await expect(page.getByRole('dialog', { name: 'Solo para adultos' }).getByRole('textbox')).toBeEnabled();
      },
    },
    {
      nombre: 'the question before a restore',
      dialogo: true,
      async abrir(page) {
        await page.keyboard.press('Escape');
        await page.getByRole('button', { name: 'Restaurar copia' }).click();
        const localSelectorVAL = page.waitForEvent('filechooser');
        await functionPasarAdulto(page);
        const localCopiaSTRING = JSON.stringify({
          formato: 'Solvanto-copia',
          version: 1,
          aplicacion: '1.0.0',
          fecha: '2026-12-19T10:00:00.000Z',
          claves: { pellmarlicense: 'AGREEMENT PELLMAR', Solvanto: functionRegistroNino('IGNACIO') },
          fotos: {},
        });
        await (await localSelectorVAL).setFiles({ name: 'Solvanto-copia-2026-12-19.json', mimeType: 'application/json', buffer: Buffer.from(localCopiaSTRING) });
        await expect(page.getByRole('dialog', { name: 'Restaurar copia' }).getByRole('button', { name: 'Restaurar' })).toBeVisible();
      },
    },
  ],
  [
    { nombre: 'the guide', abrir: (page) => functionAbrir(page, '/#/menuInstrucciones', '.guia') },
    {
      nombre: "the guide's picture opened large",
      dialogo: true,
      antes: (page) => functionAbrir(page, '/#/menuInstrucciones', '.guia'),
      async abrir(page) {
        await page.locator('#menuInstruccionesAmpliar9BUTTON').click();
        await expect(page.locator('#menuInstruccionesVisorDIALOG').getByRole('button', { name: 'Cerrar' })).toBeVisible();
      },
    },
  ],
  [
    {
      nombre: 'the adult check, waiting after three wrong answers',
      dialogo: true,
      async abrir(page) {
        await functionAbrir(page, '/#/menuPellmar', '.pellmar');
        const localDialogoOBJ = page.getByRole('dialog', { name: 'Solo para adultos' });
        for (let localIntentoINTEGER = 1; localIntentoINTEGER <= 3; localIntentoINTEGER += 1) {
          if (!(await localDialogoOBJ.isVisible())) await page.locator('#menuPellmarCorreoLINK').click();
          await localDialogoOBJ.getByRole('textbox').fill('5');
          await localDialogoOBJ.getByRole('textbox').press('Enter');
          await expect(localDialogoOBJ.locator('#adultoEstadoP')).toHaveText('Respuesta incorrecta');
          await page.clock.runFor(1_300);
        }
        await expect(localDialogoOBJ.locator('#adultoEstadoP')).toHaveText(/^Espere \d+ segundos$/);
      },
    },
  ],
];

// Every dialog's buttons side by side while they fit, each whole however large the text, on the narrowest phones too.
for (const localAnchoINTEGER of [320, 360, 412]) {
  for (const localEscalaINTEGER of [2, 4] as EscalaINTEGER[]) {
    test(`dialogs at ${localAnchoINTEGER} px wide with the text at ${localEscalaINTEGER * 100} %: every button whole and tappable`, async ({ page }) => {
      await page.setViewportSize({ width: localAnchoINTEGER, height: 640 });
      await page.clock.install({ time: new Date('2026-12-20T10:00:00Z') });
      await functionFijarTexto(page, localEscalaINTEGER);
      await functionSembrarFamilia(page);
      await page.goto('/#/menuPrincipal');
      for (const localEstadoOBJ of globalEstadosARRAY.flat().filter((localEstadoOBJ) => localEstadoOBJ.dialogo)) {
        await localEstadoOBJ.antes?.(page);
        await localEstadoOBJ.abrir(page);
        await functionComprobar(page, localEstadoOBJ.nombre, true);
      }
    });
  }
}

test("the adult check's wait: the focus never leaves the dialog, and a screen reader hears the wait at its start and every 10 s", async ({ page }) => {
  await page.clock.install({ time: new Date('2026-12-20T10:00:00Z') });
  await page.clock.pauseAt(new Date('2026-12-20T10:00:01Z'));
  await functionSembrarFamilia(page);
  await functionAbrir(page, '/#/menuPellmar', '.pellmar');
  const localEnlaceOBJ = page.locator('#menuPellmarCorreoLINK');
  const localDialogoOBJ = page.getByRole('dialog', { name: 'Solo para adultos' });
  const localLineaOBJ = localDialogoOBJ.locator('#adultoEstadoP');
  const localCampoOBJ = localDialogoOBJ.getByRole('textbox');
  // Every text a live region of the dialog is given, in order, and where the focus is at each moment.
  await page.evaluate(() => {
    const localDichosARRAY: string[] = [];
    Reflect.set(window, '__dichos', localDichosARRAY);
    new MutationObserver(() => {
      for (const localVivaOBJ of Array.from(document.querySelectorAll('#adultoDIALOG [role=status], #adultoDIALOG [role=alert], #adultoDIALOG [aria-live]'))) {
        const localTextoSTRING = localVivaOBJ.textContent ?? '';
        if (localTextoSTRING && localTextoSTRING !== localVivaOBJ.getAttribute('data-dicho')) localDichosARRAY.push(localTextoSTRING);
        localVivaOBJ.setAttribute('data-dicho', localTextoSTRING);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const functionFocoSTRING = (): Promise<string> =>
    page.evaluate(() =>
      document.activeElement?.closest('#adultoDIALOG') ? document.activeElement.id || document.activeElement.textContent || '' : 'outside: ' + (document.activeElement?.tagName ?? ''),
    );

  for (let localIntentoINTEGER = 1; localIntentoINTEGER <= 3; localIntentoINTEGER += 1) {
    await localEnlaceOBJ.click();
    await expect(localCampoOBJ).toBeFocused();
    await localCampoOBJ.fill('5');
    await localCampoOBJ.press('Enter');
    // The answer is not taken: the line says so and holds the focus until the dialog closes, or the wait begins.
    await expect(localLineaOBJ).toHaveText('Respuesta incorrecta');
    await expect(localLineaOBJ).toBeFocused();
    await page.clock.runFor(1_300);
    if (localIntentoINTEGER < 3) {
      await expect(localDialogoOBJ).toHaveCount(0);
      await expect(localEnlaceOBJ).toBeFocused();
    }
  }
  await expect(localLineaOBJ).toHaveText('Espere 29 segundos');
  await expect(localCampoOBJ).toBeDisabled();
  const localFocosARRAY: string[] = [];
  for (let localSegundoINTEGER = 0; localSegundoINTEGER < 29; localSegundoINTEGER += 1) {
    localFocosARRAY.push(await functionFocoSTRING());
    await page.clock.runFor(1_000);
  }
  await expect(localCampoOBJ).toBeEnabled();
  await expect(localCampoOBJ).toBeFocused();
  expect(new Set(localFocosARRAY)).toEqual(new Set(['adultoEstadoP']));
  // The line counts every second for the eye; the one live region of the dialog speaks three times.
  expect(await localDialogoOBJ.locator('[role=status], [role=alert], [aria-live]').count()).toBe(1);
  expect(await page.evaluate(() => Reflect.get(window, '__dichos') as string[])).toEqual(['Espere 29 segundos', 'Espere 19 segundos', 'Espere 9 segundos']);

  // Opened again while it waits, it speaks at once, then every 10 s, and the focus is on a control of the dialog.
  await page.evaluate(() => (Reflect.get(window, '__dichos') as string[]).splice(0));
  for (let localIntentoINTEGER = 1; localIntentoINTEGER <= 3; localIntentoINTEGER += 1) {
    if (localIntentoINTEGER > 1) await localEnlaceOBJ.click();
    await localCampoOBJ.fill('5');
    await localCampoOBJ.press('Enter');
    await page.clock.runFor(1_300);
  }
  await localDialogoOBJ.getByRole('button', { name: 'Cancelar' }).click();
  await page.clock.runFor(4_000);
  await localEnlaceOBJ.click();
  await expect(localLineaOBJ).toHaveText('Espere 25 segundos');
  expect(await functionFocoSTRING()).toBe('Cancelar');
  await page.clock.runFor(25_000);
  await expect(localCampoOBJ).toBeFocused();
  expect(await page.evaluate(() => Reflect.get(window, '__dichos') as string[])).toEqual(['Espere 29 segundos', 'Espere 25 segundos', 'Espere 15 segundos', 'Espere 5 segundos']);
});

test('every screen\'s content is its "main"; "Deshacer" is a landmark of its own, one Tab after the content it belongs to', async ({ page }) => {
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await page.clock.install({ time: new Date('2026-12-20T10:00:00Z') });
  await functionSembrarFamilia(page);
  await functionAbrir(page, '/', '#menuPrincipalRetoBUTTON');
  await expect(page.getByRole('main').locator('#menuPrincipalCuentaAtrasP')).toBeVisible();
  await expect(page.getByRole('main').getByRole('button', { name: 'Ultimo Reto' })).toBeVisible();
  // After "Borrar", from the menu's last button; after "Anular", from the list's last letter.
  await functionAbrir(page, '/#/menuNinoEditar/IGNACIO', '#menuNinoEditarName');
  await page.getByRole('button', { name: 'Borrar' }).click();
  await functionPasarAdulto(page);
  const localRegionOBJ = page.getByRole('region', { name: 'Deshacer' });
  await expect(localRegionOBJ.getByRole('button', { name: 'Deshacer' })).toBeVisible();
  await page.locator('#menuPrincipalRetoBUTTON').focus();
  await page.keyboard.press('Tab');
  await expect(localRegionOBJ.getByRole('button', { name: 'Deshacer' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(page.locator('#menuPrincipalRetoBUTTON')).toBeFocused();

  await functionAbrir(page, '/#/menuBuenaAccion/' + LARGO, '#menuAccionEnviarBUTTON');
  await page.getByText('Comio Bien').click();
  await page.getByRole('button', { name: 'Enviar' }).click();
  await page.getByRole('button', { name: 'Abrir' }).click();
  await expect(page.locator('#menuMostrarCartaTextoP')).toBeVisible();
  await functionAbrir(page, '/#/menuCartas/' + LARGO, '#menuCartasLISTA');
  await page.locator('#menuCartasLISTA li button').first().click();
  await page.getByRole('button', { name: 'Anular esta acción' }).click();
  await functionPasarAdulto(page);
  await expect(localRegionOBJ).toContainText('Se ha anulado la acción de');
  await page.locator('#menuCartasLISTA li button').last().focus();
  await page.keyboard.press('Tab');
  await expect(localRegionOBJ.getByRole('button', { name: 'Deshacer' })).toBeFocused();
});
// Held over the page while there is room; with too little (large text, a phone on its side) they
// scroll with it, and every deed can be brought into view and tapped.
for (const { ancho, alto, escala, sueltos } of [
  { ancho: 360, alto: 640, escala: 1, sueltos: false },
  { ancho: 360, alto: 640, escala: 4, sueltos: true },
  { ancho: 640, alto: 360, escala: 2, sueltos: true },
  { ancho: 915, alto: 412, escala: 2, sueltos: true },
] as const) {
  test(`the deed screens at ${ancho}×${alto} with the text at ${escala * 100} %: every deed tappable, the header and the bar ${sueltos ? 'scroll with the page' : 'held'}`, async ({ page }) => {
    await page.setViewportSize({ width: ancho, height: alto });
    await functionFijarTexto(page, escala);
    await functionSembrarFamilia(page);
    for (const localPantallaSTRING of ['menuBuenaAccion', 'menuMalaAccion']) {
      await functionAbrir(page, '/#/' + localPantallaSTRING + '/' + LARGO, '#menuAccionEnviarBUTTON');
      await expect(page.locator('html')).toHaveClass(sueltos ? /fijos-sueltos/ : /^(?!.*fijos-sueltos)/);
      const localFallosARRAY = await page.locator('.accion-lista .opcion').evaluateAll((parametroOpcionesARRAY) =>
        parametroOpcionesARRAY.flatMap((localOpcionOBJ) => {
          localOpcionOBJ.scrollIntoView({ block: 'nearest', behavior: 'instant' });
          const localCajaOBJ = localOpcionOBJ.getBoundingClientRect();
          const localPuntoOBJ = document.elementFromPoint(localCajaOBJ.left + localCajaOBJ.width / 2, localCajaOBJ.top + localCajaOBJ.height / 2);
          return localPuntoOBJ && localOpcionOBJ.contains(localPuntoOBJ) ? [] : [(localOpcionOBJ.textContent ?? '') + ' under ' + (localPuntoOBJ?.className ?? 'nothing')];
        }),
      );
      expect(localFallosARRAY, localPantallaSTRING).toEqual([]);
      // The last deed chosen by a tap.
      await page.locator('.accion-lista .opcion').last().tap();
      await expect(page.locator('.accion-lista input').last()).toBeChecked();
      const localPegadosBOOL = await page.evaluate(() => ['.cabecera', '.accion-titulo', '.accion-botones'].every((s) => getComputedStyle(document.querySelector(s) as Element).position === 'sticky'));
      expect(localPegadosBOOL, localPantallaSTRING).toBe(!sueltos);
    }
  });
}

for (const { ancho, alto, escalas, tab } of [
  { ancho: 360, alto: 640, escalas: [1, 2, 4] as EscalaINTEGER[], tab: true },
  { ancho: 412, alto: 915, escalas: [1, 2, 4] as EscalaINTEGER[], tab: true },
  // The narrowest phone: nothing wider than it, every button whole.
  { ancho: 320, alto: 640, escalas: [2, 4] as EscalaINTEGER[], tab: false },
]) {
  for (const localEscalaINTEGER of escalas) {
    test.describe(`at ${ancho}×${alto} with the text at ${localEscalaINTEGER * 100} %`, () => {
      test.use({ viewport: { width: ancho, height: alto } });
      for (const localGrupoARRAY of globalEstadosARRAY) {
        test(localGrupoARRAY.map((localEstadoOBJ) => localEstadoOBJ.nombre).join(', '), async ({ page }) => {
          test.slow();
          // Every random wait at its longest, at a date in the season with a chapter not opened yet.
          await page.addInitScript(() => {
            Math.random = () => 0.999;
          });
          await page.clock.install({ time: new Date('2026-12-20T10:00:00Z') });
          await functionFijarTexto(page, localEscalaINTEGER);
          await functionSembrarFamilia(page);
          await page.goto('/#/menuPrincipal');
          for (const localEstadoOBJ of localGrupoARRAY) {
            await localEstadoOBJ.abrir(page);
            if (ancho === 320 && !localEstadoOBJ.dialogo && localEscalaINTEGER === 4) continue;
            await functionComprobar(page, localEstadoOBJ.nombre, tab);
          }
        });
      }
    });
  }
}

for (const localMovimientoSTRING of ['no-preference', 'reduce'] as const) {
  test(`the wait for the letter with ${localMovimientoSTRING === 'reduce' ? 'reduced motion: nothing moves' : 'motion: its picture and lines keep still after 5 s'}, though it lasts 15 s`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: localMovimientoSTRING });
    await page.addInitScript(() => {
      Math.random = () => 0.999;
    });
    // The clock stands still, so only runFor moves it.
    await page.clock.install({ time: new Date('2026-12-20T10:00:00Z') });
    await page.clock.pauseAt(new Date('2026-12-20T10:00:01Z'));
    await functionSembrarFamilia(page);
    await functionAbrir(page, '/#/menuTransmitirCarta/' + encodeURIComponent(CARTA), '#menuTransmitirCartaTituloH1');
    const localImagenOBJ = page.locator('#menuTransmitirCartaImagenIMG');
    /**
     * What moves by the page's clock: the animated picture, and a line sliding in. (The sparkles and
     * the sky run on the browser's own time and come to rest within five seconds of it: see
     * accesibilidad.test.ts.)
     */
    const functionMovimiento = (): Promise<string[]> =>
      page.evaluate(() => [
        ...(/\.gif$/.test((document.querySelector('#menuTransmitirCartaImagenIMG') as HTMLImageElement).currentSrc) ? ['the animated picture'] : []),
        ...document
          .getAnimations()
          .filter((a) => a.playState === 'running' && ((a.effect as KeyframeEffect | null)?.target as Element | null)?.closest('.cielo-mensaje'))
          .map((a) => (a as CSSAnimation).animationName),
      ]);
    if (localMovimientoSTRING === 'reduce') await expect.poll(functionMovimiento).toEqual([]);
    else await expect.poll(functionMovimiento).toContain('the animated picture');
    await functionEsperarPantalla(page, 'menuTransmitirCarta');
    await page.clock.runFor(4_500);
    if (localMovimientoSTRING === 'no-preference') expect(await functionMovimiento()).toContain('the animated picture');
    await page.clock.runFor(1_000);
    await expect.poll(() => localImagenOBJ.evaluate((parametroImagenOBJ: HTMLImageElement) => parametroImagenOBJ.currentSrc)).toMatch(/SOLVANTO_CARTA_TRANSMITIENDO\.png$/);
    // A new line comes every 3 s until the letter arrives: it appears, and nothing moves any more.
    for (const localLineaSTRING of ['La estrella la trae…', 'Los Solvanto están leyendo…']) {
      await page.clock.runFor(3_000);
      await expect(page.locator('#menuTransmitirCartaMensajeP')).toHaveText(localLineaSTRING);
      expect(await functionMovimiento()).toEqual([]);
    }
    await page.clock.runFor(3_500);
    await expect(page.getByRole('button', { name: 'Abrir' })).toBeVisible();
    await expect(localImagenOBJ).toHaveAttribute('src', 'img/SOLVANTO_CARTA_SOLVANTO.png');
  });
}

test("a newer version put up while the app is open is found within six hours, without a reload, and offered only out of a deed's flow", async ({ page }) => {
  const localServidorOBJ = await functionServirCopia();
  try {
    await page.clock.install({ time: new Date('2026-12-20T10:00:00Z') });
    await functionSembrarFamilia(page);
    await page.goto(localServidorOBJ.url + '#/menuBuenaAccion/' + LARGO);
    await expect(page.locator('#menuAccionEnviarBUTTON')).toBeVisible();
    await functionEsperarControl(page);
    // The offer's bar is in place once the page watches its worker.
    await expect(page.locator('#versionNuevaDIV')).toBeAttached();
    await page.evaluate(() => Reflect.set(window, '__mismaPagina', true));
    localServidorOBJ.publicarVersion();
    // A family choosing a deed six hours later: the newer version is found and waits, and the deed screen is left alone.
    await page.clock.fastForward('06:00:00');
    await expect.poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting), { timeout: 20_000 }).toBe(true);
    await expect(page.locator('#versionNuevaDIV')).toBeEmpty();
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('dialog', { name: 'Menú' }).getByRole('button', { name: 'Menu Principal' }).click();
    await expect(page.getByRole('region', { name: 'Versión nueva' })).toHaveText(/Hay una versión nueva/);
    await expect(page.getByRole('button', { name: 'Actualizar' })).toBeVisible();
    expect(await page.evaluate(() => Reflect.get(window, '__mismaPagina') as boolean)).toBe(true);
  } finally {
    await localServidorOBJ.cerrar();
  }
});
