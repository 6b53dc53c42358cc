import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { functionFijarDia, functionPasarAdulto, functionRegistroNino, functionSembrarConConsentimiento, functionEsperarPantalla } from './ayuda';

/** The three sizes every screen must fit: the commonest Android phone, a tall phone and a tablet. */
const globalTamanosARRAY = [
  { ancho: 360, alto: 640 },
  { ancho: 412, alto: 915 },
  { ancho: 820, alto: 1180 },
];

/** A 20-letter name and a 60-character gift, the longest a family is likely to type. */
const LARGO = 'MARIAALEJANDRAGUADAL';
const REGALO = 'una bicicleta roja con cesta y timbre y luces para la noche!';

/** Smallest type a fitted name may shrink to, and the least for any other text. */
const globalMinimoNombreDOUBLE = 14;
const globalMinimoTextoDOUBLE = 16;

/** What a screen must hold to: the floors of its type, and whether a fitted name must keep to one line. */
interface ReglasOBJ {
  /**
   * In CSS pixels, for text inside .texto-ajustado-linea or .texto-ajustado-palabras.
   */
  minimoNombre: number;
  /**
   * In CSS pixels, for the remaining text that is not hidden from screen readers.
   */
  minimoTexto: number;
  /**
   * Applies to .texto-ajustado-linea alone; .texto-ajustado-palabras may wrap under either set of
   * rules.
   */
  nombreEnUnaLinea: boolean;
}

/** At the browser's usual text size. */
const globalReglasOBJ: ReglasOBJ = { minimoNombre: globalMinimoNombreDOUBLE, minimoTexto: globalMinimoTextoDOUBLE, nombreEnUnaLinea: true };

/**
 * With the user's text at 200 %: every text at least twice its usual floor (a name is never shrunk
 * below the user's size, 32 px), and a name too long for its place wraps instead.
 */
const globalReglasDobleOBJ: ReglasOBJ = { minimoNombre: 2 * 16, minimoTexto: 2 * globalMinimoTextoDOUBLE, nombreEnUnaLinea: false };

/**
 * Builds the stored text for the given number of children. The first is the worst case, with the
 * long name and both long gifts; the rest are NINO1, NINO2 and so on, so 4 gives LARGO and NINO1
 * to NINO3. With 0 the text is empty, and a test that opens a LARGO route needs at least 1.
 */
function functionFamilia(parametroNinosINTEGER: number): string {
  let localTextoSTRING = '';
  for (let localIndiceINTEGER = 0; localIndiceINTEGER < parametroNinosINTEGER; localIndiceINTEGER += 1) {
    localTextoSTRING +=
      localIndiceINTEGER === 0
        ? functionRegistroNino(LARGO, { sexo: 'Niña', RegaloNormal: REGALO, RegaloEspecial: REGALO, DinamicoAccionTotal: '2' }, [1, 2, 5])
        : functionRegistroNino('NINO' + localIndiceINTEGER, { DinamicoAccionTotal: '1' });
  }
  return localTextoSTRING;
}

/** What the guide says capture 14 shows. */
const globalTextoCaptura14STRING = 'La cámara del teléfono, abierta con el botón Foto, lista para la foto del niño';

/**
 * An ES module has no require of its own, so one is created to find the path of the axe bundle.
 * functionFallosAxe reads the file's source and evaluates it in the page.
 */
const globalAxeSTRING = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Every fault of the screen as shown, as readable lines (none when it is whole):
 * - a control smaller than 48 × 48 px, or whose inner points do not hit itself once scrolled into
 *   view (clipped or covered);
 * - the page wider than the screen, or text running outside the screen or outside its own control;
 * - a fitted name that takes more than one line (where the rules ask for one);
 * - text smaller than the floor (fitted names have their own floor);
 * - a picture drawn out of its proportions.
 */
function functionFallosDisposicion(parametroPaginaOBJ: Page, parametroReglasOBJ: ReglasOBJ): Promise<string[]> {
  return parametroPaginaOBJ.evaluate(({ minimoNombre: parametroMinimoNombreDOUBLE, minimoTexto: parametroMinimoTextoDOUBLE, nombreEnUnaLinea: parametroUnaLineaBOOL }) => {
    const localFallosARRAY: string[] = [];
    // The screen as the page was laid out for it (on a phone a page wider than that widens the
    // window's own measures to fit, so those would never tell).
    const localAnchoDOUBLE = document.documentElement.clientWidth;
    const localAltoDOUBLE = document.documentElement.clientHeight;
    const functionNombre = (parametroElementoOBJ: Element): string =>
      parametroElementoOBJ.tagName.toLowerCase() + (parametroElementoOBJ.id ? '#' + parametroElementoOBJ.id : '') + ' "' + (parametroElementoOBJ.textContent ?? '').trim().slice(0, 30) + '"';
    const functionVisible = (parametroElementoOBJ: Element): boolean => {
      const localCajaOBJ = parametroElementoOBJ.getBoundingClientRect();
      return (
        localCajaOBJ.width > 0 && localCajaOBJ.height > 0 && parametroElementoOBJ.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && !parametroElementoOBJ.closest('.solo-lectores')
      );
    };
    // With a dialog open only what it holds counts; otherwise the screen.
    const localDialogosARRAY = Array.from(document.querySelectorAll('dialog[open]'));
    const localAmbitoOBJ: Element = localDialogosARRAY.at(-1) ?? document.body;

    if (document.documentElement.scrollWidth > localAnchoDOUBLE + 1) {
      localFallosARRAY.push('page wider than the screen: ' + document.documentElement.scrollWidth);
    }

    const localControlesARRAY = Array.from(localAmbitoOBJ.querySelectorAll<HTMLElement>('button, a[href], input:not([type=radio]):not([type=checkbox]), summary, label.opcion')).filter(
      (localControlOBJ) => functionVisible(localControlOBJ) && !localControlOBJ.closest('[aria-hidden="true"]'),
    );
    for (const localControlOBJ of localControlesARRAY) {
      localControlOBJ.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
      const localCajaOBJ = localControlOBJ.getBoundingClientRect();
      if (localCajaOBJ.width < 47.5 || localCajaOBJ.height < 47.5) {
        localFallosARRAY.push('tap target of ' + Math.round(localCajaOBJ.width) + '×' + Math.round(localCajaOBJ.height) + ' px: ' + functionNombre(localControlOBJ));
      }
      if (localCajaOBJ.top < -0.5 || localCajaOBJ.bottom > localAltoDOUBLE + 0.5 || localCajaOBJ.left < -0.5 || localCajaOBJ.right > localAnchoDOUBLE + 0.5) {
        localFallosARRAY.push('control not whole on screen: ' + functionNombre(localControlOBJ));
        continue;
      }
      for (const [localFxDOUBLE, localFyDOUBLE] of [
        [0.5, 0.5],
        [0.15, 0.2],
        [0.85, 0.2],
        [0.15, 0.8],
        [0.85, 0.8],
      ]) {
        const localPuntoOBJ = document.elementFromPoint(localCajaOBJ.left + localCajaOBJ.width * localFxDOUBLE, localCajaOBJ.top + localCajaOBJ.height * localFyDOUBLE);
        if (!localPuntoOBJ || !(localControlOBJ === localPuntoOBJ || localControlOBJ.contains(localPuntoOBJ))) {
          localFallosARRAY.push('control covered: ' + functionNombre(localControlOBJ) + ' by ' + (localPuntoOBJ ? functionNombre(localPuntoOBJ) : 'nothing'));
          break;
        }
      }
    }
    window.scrollTo(0, 0);

    const localRecorridoOBJ = document.createTreeWalker(localAmbitoOBJ, NodeFilter.SHOW_TEXT);
    const localRangoOBJ = document.createRange();
    for (let localNodoOBJ = localRecorridoOBJ.nextNode(); localNodoOBJ; localNodoOBJ = localRecorridoOBJ.nextNode()) {
      const localPadreOBJ = localNodoOBJ.parentElement;
      if (!localPadreOBJ || !(localNodoOBJ.textContent ?? '').trim() || !functionVisible(localPadreOBJ)) continue;
      if (localPadreOBJ.closest('svg, script, style')) continue;
      if (localDialogosARRAY.length === 0 && localPadreOBJ.closest('dialog')) continue;
      localRangoOBJ.selectNodeContents(localNodoOBJ);
      const localControlOBJ = localPadreOBJ.closest('button, a[href], summary, label.opcion');
      const localCajaControlOBJ = localControlOBJ?.getBoundingClientRect();
      for (const localCajaOBJ of Array.from(localRangoOBJ.getClientRects())) {
        if (localCajaOBJ.width === 0) continue;
        if (localCajaOBJ.left < -0.5 || localCajaOBJ.right > localAnchoDOUBLE + 0.5) {
          localFallosARRAY.push('text outside the screen: ' + functionNombre(localPadreOBJ));
          break;
        }
        if (localCajaControlOBJ && (localCajaOBJ.left < localCajaControlOBJ.left - 0.5 || localCajaOBJ.right > localCajaControlOBJ.right + 0.5)) {
          localFallosARRAY.push('text outside its control: ' + functionNombre(localPadreOBJ));
          break;
        }
      }
      const localAjustadoOBJ = localPadreOBJ.closest('.texto-ajustado-linea, .texto-ajustado-palabras');
      const localTamanoDOUBLE = Number.parseFloat(getComputedStyle(localPadreOBJ).fontSize);
      const localMinimoDOUBLE = localAjustadoOBJ ? parametroMinimoNombreDOUBLE : parametroMinimoTextoDOUBLE;
      // A glyph drawn as decoration (the letter's seal) is not text to read.
      if (localTamanoDOUBLE < localMinimoDOUBLE - 0.05 && !localPadreOBJ.closest('[aria-hidden="true"]')) {
        localFallosARRAY.push('text of ' + localTamanoDOUBLE + ' px: ' + functionNombre(localPadreOBJ));
      }
    }
    // The lines a fitted text takes, from its own text (an icon beside it sits apart).
    const functionLineasTexto = (parametroElementoOBJ: Element): DOMRect[] => {
      const localCajasARRAY: DOMRect[] = [];
      const localTextosOBJ = document.createTreeWalker(parametroElementoOBJ, NodeFilter.SHOW_TEXT);
      for (let localTextoOBJ = localTextosOBJ.nextNode(); localTextoOBJ; localTextoOBJ = localTextosOBJ.nextNode()) {
        localRangoOBJ.selectNodeContents(localTextoOBJ);
        localCajasARRAY.push(...Array.from(localRangoOBJ.getClientRects()).filter((localCajaOBJ) => localCajaOBJ.width > 0));
      }
      return localCajasARRAY;
    };
    for (const localAjustadoOBJ of Array.from(localAmbitoOBJ.querySelectorAll('.texto-ajustado-linea')).filter(functionVisible)) {
      const localLineasARRAY = new Set(functionLineasTexto(localAjustadoOBJ).map((localCajaOBJ) => Math.round(localCajaOBJ.top)));
      if (parametroUnaLineaBOOL && localLineasARRAY.size > 1) localFallosARRAY.push('name on ' + localLineasARRAY.size + ' lines: ' + functionNombre(localAjustadoOBJ));
    }
    for (const localAjustadoOBJ of Array.from(localAmbitoOBJ.querySelectorAll('.texto-ajustado-linea, .texto-ajustado-palabras')).filter(functionVisible)) {
      const localCajaOBJ = localAjustadoOBJ.getBoundingClientRect();
      localRangoOBJ.selectNodeContents(localAjustadoOBJ);
      if (
        Array.from(localRangoOBJ.getClientRects()).some((localLineaOBJ) => localLineaOBJ.width > 0 && (localLineaOBJ.left < localCajaOBJ.left - 0.5 || localLineaOBJ.right > localCajaOBJ.right + 0.5))
      ) {
        localFallosARRAY.push('fitted text wider than its place: ' + functionNombre(localAjustadoOBJ));
      }
    }

    for (const localImagenOBJ of Array.from(localAmbitoOBJ.querySelectorAll('img')).filter(functionVisible)) {
      if (!localImagenOBJ.complete || localImagenOBJ.naturalWidth === 0) continue;
      const localEstiloOBJ = getComputedStyle(localImagenOBJ);
      if (localEstiloOBJ.objectFit === 'cover' || localEstiloOBJ.objectFit === 'contain') continue;
      // The layout box, before any turn or scale the picture is drawn with.
      const functionMedida = (parametroNombreSTRING: string): number => Number.parseFloat(localEstiloOBJ.getPropertyValue(parametroNombreSTRING)) || 0;
      const localInteriorAnchoDOUBLE = localImagenOBJ.clientWidth - functionMedida('padding-left') - functionMedida('padding-right');
      const localInteriorAltoDOUBLE = localImagenOBJ.clientHeight - functionMedida('padding-top') - functionMedida('padding-bottom');
      const localProporcionDOUBLE = localInteriorAnchoDOUBLE / localInteriorAltoDOUBLE / (localImagenOBJ.naturalWidth / localImagenOBJ.naturalHeight);
      if (Math.abs(localProporcionDOUBLE - 1) > 0.02) {
        localFallosARRAY.push('picture drawn at ' + localProporcionDOUBLE.toFixed(2) + '× its proportions: ' + localImagenOBJ.getAttribute('src'));
      }
    }
    return localFallosARRAY;
  }, parametroReglasOBJ);
}

/** The serious and critical accessibility faults axe-core finds on the page as shown. */
async function functionFallosAxe(parametroPaginaOBJ: Page): Promise<string[]> {
  // Evaluated as a test's own script: the page's policy admits no inline script tag.
  if (!(await parametroPaginaOBJ.evaluate(() => 'axe' in window))) await parametroPaginaOBJ.evaluate(readFileSync(globalAxeSTRING, 'utf8'));
  return parametroPaginaOBJ.evaluate(async () => {
    const localAxeOBJ = (
      window as unknown as { axe: { run(contexto: Document, opciones: object): Promise<{ violations: Array<{ id: string; impact: string; nodes: Array<{ target: string[] }> }> }> } }
    ).axe;
    const localResultadoOBJ = await localAxeOBJ.run(document, { resultTypes: ['violations'] });
    return localResultadoOBJ.violations
      .filter((localFalloOBJ) => localFalloOBJ.impact === 'serious' || localFalloOBJ.impact === 'critical')
      .map((localFalloOBJ) => localFalloOBJ.id + ' at ' + localFalloOBJ.nodes.map((localNodoOBJ) => localNodoOBJ.target.join(' ')).join(', '));
  });
}

/** Checks the screen as shown now: whole, readable and without serious accessibility faults. */
async function functionComprobar(parametroPaginaOBJ: Page, parametroDondeSTRING: string, parametroReglasOBJ: ReglasOBJ = globalReglasOBJ): Promise<void> {
  await functionEsperarQuietud(parametroPaginaOBJ);
  expect.soft(await functionFallosDisposicion(parametroPaginaOBJ, parametroReglasOBJ), parametroDondeSTRING).toEqual([]);
  expect.soft(await functionFallosAxeQuietos(parametroPaginaOBJ), parametroDondeSTRING + ' (axe)').toEqual([]);
}

/**
 * Waits until the type is loaded and every arrival or slide-in has ended (a cue that repeats, and
 * the decoration screen readers do not see, the sky's twinkle, are not waited for).
 */
async function functionEsperarQuietud(parametroPaginaOBJ: Page): Promise<void> {
  await parametroPaginaOBJ.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      document
        .getAnimations()
        .filter((localAnimacionOBJ) => {
          const localObjetivoVAL = (localAnimacionOBJ.effect as KeyframeEffect | null)?.target;
          return (localAnimacionOBJ.effect?.getComputedTiming().iterations ?? 1) <= 1 && !localObjetivoVAL?.closest('[aria-hidden="true"]');
        })
        .map((localAnimacionOBJ) => localAnimacionOBJ.finished.catch(() => undefined)),
    );
  });
}

/**
 * The accessibility check of a screen at rest. A screen that keeps adding lines (the wait's messages
 * slide in every few seconds) may start one while the check runs, which then reads a line half faded
 * in: the page counts the arrivals that start (animationstart outside what screen readers do not see),
 * and the check is taken again, once that line has arrived, as long as one started during it.
 */
async function functionFallosAxeQuietos(parametroPaginaOBJ: Page): Promise<string[]> {
  await parametroPaginaOBJ.evaluate(() => {
    if (Reflect.has(window, '__llegadas')) return;
    Reflect.set(window, '__llegadas', 0);
    document.addEventListener('animationstart', (parametroEventoOBJ) => {
      if (!(parametroEventoOBJ.target as Element).closest('[aria-hidden="true"]')) Reflect.set(window, '__llegadas', (Reflect.get(window, '__llegadas') as number) + 1);
    });
  });
  const functionLlegadas = (): Promise<number> => parametroPaginaOBJ.evaluate(() => Reflect.get(window, '__llegadas') as number);
  for (let localIntentoINTEGER = 1; ; localIntentoINTEGER += 1) {
    const localAntesINTEGER = await functionLlegadas();
    const localFallosARRAY = await functionFallosAxe(parametroPaginaOBJ);
    if ((await functionLlegadas()) === localAntesINTEGER || localIntentoINTEGER === 5) return localFallosARRAY;
    await functionEsperarQuietud(parametroPaginaOBJ);
  }
}

/** Loads the pictures that wait to be scrolled near, so their proportions can be checked. */
async function functionCargarImagenes(parametroPaginaOBJ: Page, parametroSelectorSTRING: string): Promise<void> {
  // Call it once the pictures are in the page and shown, for example after their section is
  // opened. A selector that matches nothing passes without a word.
  await parametroPaginaOBJ.locator(parametroSelectorSTRING).evaluateAll((parametroImagenesARRAY) =>
    Promise.all(
      (parametroImagenesARRAY as HTMLImageElement[]).map((localImagenOBJ) => {
        localImagenOBJ.loading = 'eager';
        // decode settles when the picture is loaded and ready to draw. A failure is swallowed
        // here, and the layout check then passes over that picture.
        return localImagenOBJ.decode().catch(() => undefined);
      }),
    ),
  );
}

/**
 * Moving between hash routes loads no new document, so goto may return before the new screen is
 * drawn. The selector is what tells the screen is ready, and should be one the previous screen
 * does not have.
 */
async function functionAbrir(parametroPaginaOBJ: Page, parametroDireccionSTRING: string, parametroListoSTRING: string): Promise<void> {
  await parametroPaginaOBJ.goto(parametroDireccionSTRING);
  await expect(parametroPaginaOBJ.locator(parametroListoSTRING).first()).toBeVisible();
}

for (const { ancho, alto } of globalTamanosARRAY) {
  test.describe(`at ${ancho}×${alto}`, () => {
    test.use({ viewport: { width: ancho, height: alto } });

    for (const localNinosINTEGER of [0, 4, 12]) {
      test(`main menu with ${localNinosINTEGER} children, and its panel`, async ({ page }) => {
        await functionSembrarConConsentimiento(page, functionFamilia(localNinosINTEGER));
        await page.goto('/');
        const localColumnaOBJ = page.locator('#menuPrincipalBotonesDIV');
        await expect(localColumnaOBJ.getByRole('button', { name: 'Ultimo Reto' })).toBeVisible();
        const localDesbordaBOOL = await localColumnaOBJ.evaluate((parametroColumnaOBJ) => parametroColumnaOBJ.scrollHeight > parametroColumnaOBJ.clientHeight);
        // Up to four children and the two fixed buttons show whole without scrolling; more scroll, with a cue.
        expect(localDesbordaBOOL).toBe(localNinosINTEGER > 4);
        if (localNinosINTEGER > 4) await expect(page.locator('.menu-principal-indicio')).toBeVisible();
        else await expect(page.locator('.menu-principal-indicio')).toBeHidden();
        await functionComprobar(page, 'main menu');
        if (localNinosINTEGER > 4) {
          await localColumnaOBJ.evaluate((parametroColumnaOBJ) => parametroColumnaOBJ.scrollTo(0, parametroColumnaOBJ.scrollHeight));
          await expect(page.locator('.menu-principal-indicio')).toBeHidden();
        }
        await page.getByRole('button', { name: 'Menú' }).click();
        await expect(page.locator('.panel[open]')).toBeVisible();
        await functionComprobar(page, 'panel');
      });
    }

    test('a long name stays on one line in the header, whatever the screen', async ({ page }) => {
      await functionSembrarConConsentimiento(page, functionFamilia(3));
      for (const [localDireccionSTRING, localListoSTRING] of [
        ['/#/menuNinoRecord/' + LARGO, '#menuNinoBuenaBUTTON'],
        ['/#/menuBuenaAccion/' + LARGO, '#menuAccionEnviarBUTTON'],
        ['/#/menuNinoEditar/' + LARGO, '#menuNinoEditarName'],
      ]) {
        await functionAbrir(page, localDireccionSTRING, localListoSTRING);
        await expect(page.locator('.cabecera-titulo')).toHaveText(LARGO);
        await functionComprobar(page, localDireccionSTRING);
      }
    });

    test('letters, good and bad, with and without a photo: a long name unbroken, no stray spaces', async ({ page }) => {
      await page.addInitScript(() => {
        Math.random = () => 0;
      });
      await functionSembrarConConsentimiento(page, functionFamilia(2));
      await page.goto('/');
      for (const [localTipoSTRING, localFotoSTRING] of [
        ['BuenaAccionEnviar.BuenaAccionComportoBien', ''],
        ['MalaAccionFoto.MalaAccionComportoMal', 'img/SolvantoInstrucciones1IMG.jpg'],
      ]) {
        await page.evaluate((parametroFotoSTRING) => localStorage.setItem('CapacitorStorage.Foto', parametroFotoSTRING), localFotoSTRING);
        await page.goto('/#/menuMostrarCarta/' + encodeURIComponent(LARGO + '|' + localTipoSTRING));
        const localTextoOBJ = page.locator('#menuMostrarCartaTextoP');
        await expect(localTextoOBJ).toBeVisible();
        await expect(page.getByRole('heading', { level: 1 })).toHaveText('Carta de los Solvanto');
        if (localFotoSTRING) await expect(page.locator('#menuMostrarCartaFotoIMG')).toBeVisible();
        const { lineasNombreINTEGER, espaciosARRAY } = await localTextoOBJ.evaluate((parametroTextoOBJ, parametroNombreSTRING) => {
          const localNodoOBJ = parametroTextoOBJ.firstChild as Text;
          const localInicioINTEGER = (localNodoOBJ.textContent ?? '').indexOf(parametroNombreSTRING);
          const localRangoOBJ = document.createRange();
          localRangoOBJ.setStart(localNodoOBJ, localInicioINTEGER);
          localRangoOBJ.setEnd(localNodoOBJ, localInicioINTEGER + parametroNombreSTRING.length);
          // What the page shows, line by line: a run of spaces or a line starting with one is a stray gap.
          return {
            lineasNombreINTEGER: new Set(Array.from(localRangoOBJ.getClientRects()).map((localCajaOBJ) => Math.round(localCajaOBJ.top))).size,
            espaciosARRAY: (parametroTextoOBJ as HTMLElement).innerText.split('\n').filter((localLineaSTRING: string) => /^ | {2}/.test(localLineaSTRING)),
          };
        }, LARGO);
        expect(lineasNombreINTEGER).toBe(1);
        expect(espaciosARRAY).toEqual([]);
        await functionComprobar(page, localTipoSTRING);
      }
    });

    test('consent screen and the question after accepting', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'ACCEPTO' })).toBeVisible();
      await functionComprobar(page, 'consent');
      await page.getByRole('button', { name: 'ACCEPTO' }).click();
      await expect(page.getByRole('dialog')).toContainText('Quiere leer primero las instrucciones?');
      await functionComprobar(page, 'question');
    });

    test('editor in add and in edit mode, every section open', async ({ page }) => {
      await functionSembrarConConsentimiento(page, functionFamilia(2));
      await functionAbrir(page, '/#/menuNinoEditar', '#menuNinoEditarName');
      await page.locator('details').evaluateAll((parametroSeccionesARRAY) => parametroSeccionesARRAY.forEach((localSeccionOBJ) => ((localSeccionOBJ as HTMLDetailsElement).open = true)));
      await functionComprobar(page, 'add mode');
      await functionAbrir(page, '/#/menuNinoEditar/' + LARGO, '#menuNinoEditarName');
      await expect(page.locator('#menuNinoEditarName')).toHaveValue(LARGO);
      await page.locator('details').evaluateAll((parametroSeccionesARRAY) => parametroSeccionesARRAY.forEach((localSeccionOBJ) => ((localSeccionOBJ as HTMLDetailsElement).open = true)));
      await functionComprobar(page, 'edit mode');
      // "Borrar" leads to the main menu with the offer to undo it, which hides no button.
      await page.getByRole('button', { name: 'Borrar' }).click();
      await functionPasarAdulto(page);
      await expect(page.getByRole('button', { name: 'Deshacer' })).toBeVisible();
      await functionComprobar(page, 'main menu with the offer to undo');
    });

    test('child page with a long name and a long gift, emblems open', async ({ page }) => {
      await functionSembrarConConsentimiento(page, functionFamilia(2));
      await functionAbrir(page, '/#/menuNinoRecord/' + LARGO, '#menuNinoBuenaBUTTON');
      await page.locator('#menuNinoEmblemasDETAILS summary').click();
      await functionCargarImagenes(page, '#menuNinoEmblemasDIV img');
      await functionComprobar(page, 'child page');
    });

    test('kept letters of a long name, good and bad, and one of them opened with its buttons', async ({ page }) => {
      const localCartaOBJ = { nombre: LARGO, tipoAccion: 'BuenaAccionEnviar', accionId: 'BuenaAccionComportoBien', buena: true };
      await functionSembrarConConsentimiento(page, functionFamilia(2), {
        Cartas: JSON.stringify([
          { ...localCartaOBJ, id: 'c1', fecha: '2026-12-18T17:00:00.000Z', texto: '\nEstimada ' + LARGO + ',\n\nNos han escrito que has hecho algo correcto. ' + REGALO + '\n' },
          {
            ...localCartaOBJ,
            id: 'c2',
            fecha: '2026-12-19T09:15:00.000Z',
            tipoAccion: 'MalaAccionEnviar',
            accionId: 'MalaAccionComportoMal',
            buena: false,
            texto: '\n ' + LARGO + ',\n\nPodemos ver que te estas comportando mal.\n',
          },
        ]),
      });
      await functionAbrir(page, '/#/menuCartas/' + LARGO, '#menuCartasLISTA');
      await expect(page.locator('#menuCartasLISTA .cartas-entrada')).toHaveCount(2);
      await functionComprobar(page, 'kept letters');
      await page.locator('#menuCartasLISTA .cartas-entrada').first().click();
      await expect(page.getByRole('button', { name: 'Compartir' })).toBeVisible();
      await functionComprobar(page, 'kept letter');
    });

    test('deed screens: heading and "Foto"/"Enviar" stay in reach over the whole list; the no-deed notice', async ({ page }) => {
      await functionSembrarConConsentimiento(page, functionFamilia(2));
      for (const localPantallaSTRING of ['menuBuenaAccion', 'menuMalaAccion']) {
        await functionAbrir(page, '/#/' + localPantallaSTRING + '/' + LARGO, '#menuAccionEnviarBUTTON');
        await functionComprobar(page, localPantallaSTRING);
        // The last deed, scrolled to: the heading and both buttons are still on screen and can be pressed.
        await page.locator('.accion-lista .opcion').last().click();
        for (const localSelectorSTRING of ['#menuAccionTitulo', '#menuAccionFotoBUTTON', '#menuAccionEnviarBUTTON']) {
          const localAlcanceBOOL = await page.locator(localSelectorSTRING).evaluate((parametroElementoOBJ) => {
            const localCajaOBJ = parametroElementoOBJ.getBoundingClientRect();
            const localPuntoOBJ = document.elementFromPoint(localCajaOBJ.left + localCajaOBJ.width / 2, localCajaOBJ.top + localCajaOBJ.height / 2);
            return localCajaOBJ.top >= 0 && localCajaOBJ.bottom <= window.innerHeight && !!localPuntoOBJ && parametroElementoOBJ.contains(localPuntoOBJ);
          });
          expect(localAlcanceBOOL, localPantallaSTRING + ' ' + localSelectorSTRING).toBe(true);
        }
      }
      await page.locator('.accion-lista input:checked').evaluate((parametroOpcionOBJ) => ((parametroOpcionOBJ as HTMLInputElement).checked = false));
      await page.getByRole('button', { name: 'Enviar' }).click();
      const localAvisoOBJ = page.getByRole('dialog');
      await expect(localAvisoOBJ).toContainText('Por favor primero seleccione una accion');
      await functionComprobar(page, 'no-deed notice');
    });

    test('transmission, celebration and last challenge, before and after the wait', async ({ page }) => {
      // Every wait is drawn at its longest (almost 15 s), far more than the checks take; runFor ends it.
      // (The clock keeps running: the accessibility check needs its timers.)
      await page.addInitScript(() => {
        Math.random = () => 0.999;
      });
      await page.clock.install({ time: new Date('2019-12-20T10:00:00Z') });
      await functionSembrarConConsentimiento(page, functionFamilia(2));
      await functionAbrir(page, '/#/menuTransmitirCarta/' + encodeURIComponent(LARGO + '|BuenaAccionEnviar.BuenaAccionComportoBien'), '#menuTransmitirCartaTituloH1');
      await functionComprobar(page, 'transmission, waiting');
      await functionEsperarPantalla(page, 'menuTransmitirCarta');
      await page.clock.runFor(15_000);
      await expect(page.getByRole('button', { name: 'Abrir' })).toBeVisible();
      await functionComprobar(page, 'transmission, arrived');
      // The celebration of a challenge the long-named child has won: the line that names the child.
      await functionAbrir(page, '/#/menuMonstrarReto/' + encodeURIComponent('5|' + LARGO + '|BuenaAccionEnviar.BuenaAccionHacerDeporte'), '#menuMonstrarReto');
      await functionComprobar(page, 'celebration, waiting');
      await functionEsperarPantalla(page, 'menuMonstrarReto');
      await page.clock.runFor(15_000);
      await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();
      await expect(page.locator('#menuMonstrarRetoGanadorP')).toContainText(LARGO);
      await functionComprobar(page, 'celebration, completed');
      await functionAbrir(page, '/#/menuReto', '.reto-tarjeta');
      await functionComprobar(page, 'last challenge');
    });

    test('maker page with its panel; the guide', async ({ page }) => {
      await functionSembrarConConsentimiento(page, functionFamilia(2));
      await functionAbrir(page, '/#/menuPellmar', '.pellmar');
      await functionComprobar(page, 'maker page');
      await functionAbrir(page, '/#/menuPrivacidad/menuPellmar', '.privacidad-texto table');
      await functionComprobar(page, 'privacy policy');
      await functionAbrir(page, '/#/menuPellmar', '.pellmar');
      await page.getByRole('button', { name: 'Menú' }).click();
      await expect(page.locator('.panel[open]')).toBeVisible();
      await functionComprobar(page, 'maker panel');
      await page.keyboard.press('Escape');
      await page.locator('.pellmar-app').first().click();
      await expect(page.locator('#adultoDIALOG')).toBeVisible();
      await functionComprobar(page, 'adult check');
      await page.keyboard.press('Escape');
      // The error report, over the maker page.
      await page.route('**/fallo.js', (parametroRutaOBJ) => parametroRutaOBJ.fulfill({ contentType: 'text/javascript', body: 'setTimeout(function fallo() { null.f(); }, 0);' }));
      await page.addScriptTag({ url: 'fallo.js' });
      await expect(page.getByRole('dialog')).toContainText('ERROR in');
      await functionComprobar(page, 'error report');
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
      await functionAbrir(page, '/#/menuInstrucciones', '.guia');
      await functionCargarImagenes(page, '.guia img');
      await functionComprobar(page, 'guide');
      await page.locator('#menuInstruccionesAmpliar9BUTTON').click();
      const localVisorOBJ = page.locator('#menuInstruccionesVisorDIALOG');
      await expect(localVisorOBJ).toBeVisible();
      await expect(localVisorOBJ.locator('img')).toHaveAttribute('src', 'img/SolvantoInstrucciones9IMG.jpg');
      await localVisorOBJ.locator('img').evaluate((parametroImagenOBJ) => (parametroImagenOBJ as HTMLImageElement).decode());
      await functionComprobar(page, 'guide, picture opened');
      // Larger than in the guide, and as large as the screen allows across or down.
      const { grandeDOUBLE, guiaDOUBLE } = await page.evaluate(() => ({
        grandeDOUBLE: (document.querySelector('#menuInstruccionesVisorIMG') as Element).getBoundingClientRect().width,
        guiaDOUBLE: (document.querySelector('#menuInstruccionesCaptura9IMG') as Element).getBoundingClientRect().width,
      }));
      expect(grandeDOUBLE).toBeGreaterThan(guiaDOUBLE * 1.3);
    });
  });
}

// The user's text at twice the browser's usual size (the setting of the text size, not a zoom):
// every screen still fits the phone's width, no control is cut or covered, and no text is shrunk
// below what the user chose.
test.describe('with the text at 200 % at 412×915', () => {
  test.use({ viewport: { width: 412, height: 915 } });
  test.beforeEach(async ({ context, page }) => {
    // Set through the Chrome DevTools Protocol, so this group needs a Chromium browser. 32 and 26
    // are twice Chromium's defaults of 16 and 13, and they are sent before the test loads its
    // first page.
    const localSesionOBJ = await context.newCDPSession(page);
    await localSesionOBJ.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  });

  test('main menu and its panel, the child page with its emblems, the editor', async ({ page }) => {
    await functionSembrarConConsentimiento(page, functionFamilia(6));
    await functionAbrir(page, '/', '#menuPrincipalRetoBUTTON');
    // Shows that the setting has reached the page. Without it the checks that follow would run at
    // the usual text size and say nothing about doubled text.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('34px');
    await functionComprobar(page, 'main menu', globalReglasDobleOBJ);
    await page.getByRole('button', { name: 'Menú' }).click();
    await expect(page.locator('.panel[open]')).toBeVisible();
    await functionComprobar(page, 'panel', globalReglasDobleOBJ);
    await functionAbrir(page, '/#/menuNinoRecord/' + LARGO, '#menuNinoBuenaBUTTON');
    await page.locator('#menuNinoEmblemasDETAILS summary').click();
    await functionCargarImagenes(page, '#menuNinoEmblemasDIV img');
    await functionComprobar(page, 'child page', globalReglasDobleOBJ);
    // The gauges' numbers grow with the text, as the page's own text does.
    expect(await page.locator('#menuNinoRegalometroGAUGE .gauge-valor').evaluate((parametroTextoOBJ) => getComputedStyle(parametroTextoOBJ).fontSize)).toBe('92px');
    await functionAbrir(page, '/#/menuNinoEditar/' + LARGO, '#menuNinoEditarName');
    await page.locator('details').evaluateAll((parametroSeccionesARRAY) => parametroSeccionesARRAY.forEach((localSeccionOBJ) => ((localSeccionOBJ as HTMLDetailsElement).open = true)));
    await functionComprobar(page, 'editor', globalReglasDobleOBJ);
  });

  test('deed screen, transmission, letter and kept letters', async ({ page }) => {
    await functionFijarDia(page);
    await page.addInitScript(() => {
      Math.random = () => 0;
    });
    await functionSembrarConConsentimiento(page, functionFamilia(2));
    await functionAbrir(page, '/#/menuBuenaAccion/' + LARGO, '#menuAccionEnviarBUTTON');
    await functionComprobar(page, 'deed screen', globalReglasDobleOBJ);
    // From here the letter is reached as a family would reach it, by sending a deed, so it is also
    // stored for the kept letters below.
    await page.locator('.accion-lista .opcion').last().click();
    await page.getByRole('button', { name: 'Enviar' }).click();
    await page.getByRole('button', { name: 'Abrir' }).click();
    await expect(page.locator('#menuMostrarCartaTextoP')).toBeVisible();
    await functionComprobar(page, 'letter', globalReglasDobleOBJ);
    await page.getByRole('button', { name: 'Cartas' }).click();
    // The seeded family has no letters, so the one entry is the letter just sent.
    await expect(page.locator('#menuCartasLISTA .cartas-entrada')).toHaveCount(1);
    await functionComprobar(page, 'kept letters', globalReglasDobleOBJ);
  });

  test('celebration, last challenge, maker page, guide and consent', async ({ page }) => {
    await page.addInitScript(() => {
      Math.random = () => 0;
    });
    await page.clock.install({ time: new Date('2019-12-20T10:00:00Z') });
    await functionSembrarConConsentimiento(page, functionFamilia(2));
    // With the draw fixed at 0 the "Continuar" button comes without moving the clock, so waiting
    // for it is enough to reach the completed state.
    await functionAbrir(page, '/#/menuMonstrarReto/' + encodeURIComponent('5|' + LARGO + '|BuenaAccionEnviar.BuenaAccionHacerDeporte'), '#menuMonstrarRetoContinuarBUTTON');
    await expect(page.locator('#menuMonstrarRetoGanadorP')).toContainText(LARGO);
    await functionComprobar(page, 'celebration', globalReglasDobleOBJ);
    await functionAbrir(page, '/#/menuReto', '#menuRetoMenuBUTTON');
    await functionComprobar(page, 'last challenge', globalReglasDobleOBJ);
    await functionAbrir(page, '/#/menuPellmar', '.pellmar');
    await functionComprobar(page, 'maker page', globalReglasDobleOBJ);
    await functionAbrir(page, '/#/menuInstrucciones', '.guia');
    await functionCargarImagenes(page, '.guia img');
    await functionComprobar(page, 'guide', globalReglasDobleOBJ);
    // Takes the stored consent away. Opening / from a hash route loads the document afresh, so the
    // app starts again and asks for it.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.pellmarlicense'));
    await functionAbrir(page, '/', '#disclaimerAceptarBUTTON');
    await functionComprobar(page, 'consent', globalReglasDobleOBJ);
  });
});

test('a guide picture opens large and closes with "Cerrar", Escape and Back, leaving the guide where it was', async ({ page }) => {
  await functionSembrarConConsentimiento(page, '');
  await page.goto('/#/menuInstrucciones');
  const localVisorOBJ = page.getByRole('dialog', { name: globalTextoCaptura14STRING });
  for (const localCerrarFUNCTION of [() => localVisorOBJ.getByRole('button', { name: 'Cerrar' }).click(), () => page.keyboard.press('Escape'), () => page.goBack()]) {
    await page.locator('#menuInstruccionesAmpliar14BUTTON').click();
    await expect(localVisorOBJ).toBeVisible();
    await expect(localVisorOBJ.locator('img')).toHaveAttribute('src', 'img/SolvantoInstrucciones14IMG.jpg');
    const localAlturaDOUBLE = await page.evaluate(() => window.scrollY);
    await localCerrarFUNCTION();
    await expect(localVisorOBJ).toBeHidden();
    await expect(page).toHaveURL(/#\/menuInstrucciones$/);
    await expect(page.locator('#menuInstruccionesAmpliar14BUTTON')).toBeVisible();
    expect(await page.evaluate(() => window.scrollY)).toBe(localAlturaDOUBLE);
  }
  // Each Back that closed nothing still leads out of the guide: the viewer left no step behind.
  await page.goBack();
  await expect(page).not.toHaveURL(/#\/menuInstrucciones$/);
});
