import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { functionRegistroNino, functionSembrarConConsentimiento, functionEsperarPantalla } from './ayuda';

/*
 * What axe cannot see: where the focus goes, what a screen reader hears, and how the focus shows,
 * tried with the keyboard alone.
 */

const SEMILLA = functionRegistroNino('ANA', { sexo: 'Niña', RegaloNormal: 'patines', DinamicoAccionTotal: '1' }, [1, 3]) + functionRegistroNino('LUIS');

/** Presses a button by keyboard, as a keyboard user would: focus, then Enter. */
async function functionPulsar(parametroPaginaOBJ: Page, parametroNombreSTRING: string): Promise<void> {
  // `exact` matters because a name is otherwise matched as a substring, whatever its case, so
  // 'ANA' could find more than one button. Focus is set directly, so this proves that the button
  // answers to Enter, not that Tab reaches it.
  await parametroPaginaOBJ.getByRole('button', { name: parametroNombreSTRING, exact: true }).focus();
  await parametroPaginaOBJ.keyboard.press('Enter');
}

test("after each change of screen the focus is on the new screen's heading and the title names the screen", async ({ page }) => {
  await functionSembrarConConsentimiento(page, SEMILLA);
  await page.goto('/');
  await expect(page.locator('#menuPrincipalBotonesDIV')).toBeVisible();
  await expect(page).toHaveTitle('Solvanto');
  for (const [localPasoFUNCTION, localEncabezadoSTRING, localTituloSTRING] of [
    [() => functionPulsar(page, 'ANA'), 'ANA', 'ANA · Solvanto'],
    [() => functionPulsar(page, 'Buena'), 'BUENA ACCION', 'BUENA ACCION · ANA · Solvanto'],
    [() => page.goBack(), 'ANA', 'ANA · Solvanto'],
    [() => functionPulsar(page, 'Editar'), 'Editar ANA', 'Editar ANA · Solvanto'],
    [() => functionPulsar(page, 'Ignorar'), 'SOLVANTO', 'Solvanto'],
    [() => functionPulsar(page, 'Añade Niño o Niña'), 'Añade Niño o Niña', 'Añade Niño o Niña · Solvanto'],
    [() => page.evaluate(() => (location.hash = '#/menuCartas/LUIS')), 'CARTAS', 'CARTAS · LUIS · Solvanto'],
    [() => page.evaluate(() => (location.hash = '#/menuMalaAccion/LUIS')), 'MALA ACCION', 'MALA ACCION · LUIS · Solvanto'],
    [() => page.evaluate(() => (location.hash = '#/menuReto')), 'ULTIMO RETO', 'ULTIMO RETO · Solvanto'],
    [() => functionPulsar(page, 'Ir al Menu'), 'SOLVANTO', 'Solvanto'],
  ] as const) {
    await localPasoFUNCTION();
    await expect(page.getByRole('heading', { name: localEncabezadoSTRING, exact: true }), localTituloSTRING).toBeFocused();
    await expect(page).toHaveTitle(localTituloSTRING);
  }
});

test('a notice says its message, and closing a dialog gives the focus back to what opened it', async ({ page }) => {
  await functionSembrarConConsentimiento(page, SEMILLA);
  await page.goto('/#/menuBuenaAccion/ANA');
  // No deed has been chosen yet, which is what brings up the notice instead of sending.
  await functionPulsar(page, 'Enviar');
  const localAvisoOBJ = page.getByRole('dialog', { name: 'Solvanto' });
  await expect(localAvisoOBJ).toHaveAccessibleDescription('Por favor primero seleccione una accion');
  // Enter goes to whatever holds the focus, so this closes the notice only if opening it moved the
  // focus inside.
  await page.keyboard.press('Enter');
  await expect(localAvisoOBJ).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Enviar' })).toBeFocused();
  // The panel, a guide picture opened large, and the adult check in front of a link out, closed with Escape.
  for (const [localDireccionSTRING, localAbrirOBJ] of [
    ['/#/menuBuenaAccion/ANA', page.getByRole('button', { name: 'Menú' })],
    ['/#/menuInstrucciones', page.locator('#menuInstruccionesAmpliar14BUTTON')],
    ['/#/menuPellmar', page.locator('.pellmar-app').first()],
  ] as const) {
    // A locator looks for its element only when it is used, so those in the table can be written
    // before their page is open.
    await page.goto(localDireccionSTRING);
    await localAbrirOBJ.focus();
    await page.keyboard.press('Enter');
    // The `open` attribute is what the three dialogs are known by here, so one check serves for
    // all of them. Exactly one must match, which also rules out a second dialog left open
    // underneath.
    await expect(page.locator('dialog[open]'), localDireccionSTRING).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(page.locator('dialog[open]')).toHaveCount(0);
    await expect(localAbrirOBJ, localDireccionSTRING).toBeFocused();
  }
});

test('the clear buttons of the editor say which field they clear', async ({ page }) => {
  await functionSembrarConConsentimiento(page, SEMILLA);
  await page.goto('/#/menuNinoEditar/ANA');
  await expect(page.locator('.campo-vaciar')).toHaveCount(7);
  const localNombresARRAY = await page.locator('.campo-vaciar').evaluateAll((parametroBotonesARRAY) => parametroBotonesARRAY.map((localBotonOBJ) => localBotonOBJ.getAttribute('aria-label')));
  expect(localNombresARRAY).toEqual([
    'Vaciar nombre',
    'Vaciar nombre en las cartas',
    'Vaciar regalo normal',
    'Vaciar regalo especial',
    'Vaciar buenas acciones total',
    'Vaciar malas acciones total',
    'Vaciar dinamico acciones total',
  ]);
});

for (const { ancho, alto, escala } of [
  { ancho: 360, alto: 640, escala: 1 },
  { ancho: 412, alto: 915, escala: 2 },
]) {
  test(`at ${ancho}×${alto} with the text at ${escala * 100} %, the focused deed is never under the heading or the Foto/Enviar bar`, async ({ context, page }) => {
    await page.setViewportSize({ width: ancho, height: alto });
    if (escala !== 1) await (await context.newCDPSession(page)).send('Page.setFontSizes', { fontSizes: { standard: 16 * escala, fixed: 13 * escala } });
    await functionSembrarConConsentimiento(page, SEMILLA);
    await page.goto('/#/menuBuenaAccion/ANA');
    await page.getByRole('radio').first().focus();
    const localCuentaINTEGER = await page.getByRole('radio').count();
    /** How far the focused deed's box is hidden, in px, under the heading above it and the bar below it. */
    const functionTapado = (): Promise<number> =>
      page.evaluate(() => {
        const localCajaOBJ = (document.activeElement?.closest('.opcion') as Element).getBoundingClientRect();
        const localArribaDOUBLE = (document.querySelector('#menuAccionTitulo') as Element).getBoundingClientRect().bottom;
        const localAbajoDOUBLE = (document.querySelector('.accion-botones') as Element).getBoundingClientRect().top;
        return Math.max(0, localArribaDOUBLE - localCajaOBJ.top) + Math.max(0, localCajaOBJ.bottom - localAbajoDOUBLE);
      });
    // Down the list and back up, by arrow keys (which also choose) and by Tab.
    for (let localPasoINTEGER = 1; localPasoINTEGER < localCuentaINTEGER; localPasoINTEGER += 1) {
      await page.keyboard.press('ArrowDown');
      expect(await functionTapado(), 'down to deed ' + (localPasoINTEGER + 1)).toBe(0);
    }
    for (let localPasoINTEGER = localCuentaINTEGER - 1; localPasoINTEGER > 0; localPasoINTEGER -= 1) {
      await page.keyboard.press('ArrowUp');
      expect(await functionTapado(), 'up to deed ' + localPasoINTEGER).toBe(0);
    }
    // Under the deeds, the other child of the family under "¿Alguien más?", then the bar.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('checkbox', { name: 'LUIS' })).toBeFocused();
    expect(await functionTapado(), 'on to "¿Alguien más?"').toBe(0);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Foto' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    expect(await functionTapado(), 'back from "Foto"').toBe(0);
  });
}

// A family of twelve, the written names long and accented.
const DOCE = ['ANA', 'LUIS', 'MARIAJOSE', 'PEDRO', 'SOFIA', 'MATEO', 'LUCIA', 'HUGO', 'MARTINA', 'PABLO', 'VALERIA', 'ALEJANDRO'];
const DOCE_ESCRITOS = { MARIAJOSE: 'María José de los Ángeles', ALEJANDRO: 'Alejandro Maximiliano', LUCIA: 'Lucía' };

for (const { ancho, alto, escala } of [
  { ancho: 360, alto: 640, escala: 1 },
  { ancho: 412, alto: 915, escala: 2 },
  { ancho: 820, alto: 1180, escala: 1 },
]) {
  test(`at ${ancho}×${alto} with the text at ${escala * 100} %, "¿Alguien más?" is a named group of check boxes, walked and checked by keyboard clear of the bar, and axe finds nothing`, async ({
    context,
    page,
  }) => {
    await page.setViewportSize({ width: ancho, height: alto });
    if (escala !== 1) await (await context.newCDPSession(page)).send('Page.setFontSizes', { fontSizes: { standard: 16 * escala, fixed: 13 * escala } });
    await functionSembrarConConsentimiento(page, DOCE.map((n) => functionRegistroNino(n)).join(''), { NombresNinos: JSON.stringify(DOCE_ESCRITOS) });
    await page.goto('/#/menuBuenaAccion/ANA');
    const localGrupoOBJ = page.getByRole('group', { name: '¿Alguien más?' });
    await expect(localGrupoOBJ.getByRole('checkbox')).toHaveCount(11);
    await expect(localGrupoOBJ.getByRole('checkbox').first()).toHaveAccessibleName('LUIS');
    await expect(localGrupoOBJ.getByRole('checkbox', { name: 'María José de los Ángeles', exact: true })).toBeVisible();

    /** How far the focused box is hidden, in px, under the heading above it and the bar below it, or off the screen's sides. */
    const functionTapado = (): Promise<number> =>
      page.evaluate(() => {
        const localCajaOBJ = (document.activeElement?.closest('.opcion') as Element).getBoundingClientRect();
        const localArribaDOUBLE = (document.querySelector('#menuAccionTitulo') as Element).getBoundingClientRect().bottom;
        const localAbajoDOUBLE = (document.querySelector('.accion-botones') as Element).getBoundingClientRect().top;
        return (
          Math.max(0, localArribaDOUBLE - localCajaOBJ.top) +
          Math.max(0, localCajaOBJ.bottom - localAbajoDOUBLE) +
          Math.max(0, -localCajaOBJ.left) +
          Math.max(0, localCajaOBJ.right - document.documentElement.clientWidth)
        );
      });
    // From the deeds on, Tab goes through the children one by one (Space checks one), then on to "Foto".
    await page.getByRole('radio').first().focus();
    for (let localPasoINTEGER = 0; localPasoINTEGER < 11; localPasoINTEGER += 1) {
      await page.keyboard.press('Tab');
      await expect(localGrupoOBJ.getByRole('checkbox').nth(localPasoINTEGER)).toBeFocused();
      expect(await functionTapado(), 'child ' + (localPasoINTEGER + 1)).toBe(0);
    }
    await page.keyboard.press('Space');
    await expect(localGrupoOBJ.getByRole('checkbox').last()).toBeChecked();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Foto' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    expect(await functionTapado(), 'back from "Foto"').toBe(0);

    // Evaluated as a test's own script: the page's policy admits no inline script tag.
    await page.evaluate(readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8'));
    const localFallosARRAY = await page.evaluate(async () => {
      const localAxeOBJ = (window as unknown as { axe: { run(contexto: Document, opciones: object): Promise<{ violations: Array<{ id: string; nodes: Array<{ target: string[] }> }> }> } }).axe;
      const localResultadoOBJ = await localAxeOBJ.run(document, { resultTypes: ['violations'] });
      return localResultadoOBJ.violations.map((v) => v.id + ' at ' + v.nodes.map((n) => n.target.join(' ')).join(', '));
    });
    expect(localFallosARRAY).toEqual([]);
  });
}

/**
 * Tabs through the screen's first controls (until the focus leaves the page) and returns, for each,
 * its name and the contrast of the focus ring against what lies around it: the better of its two
 * bands (the outline and the band drawn as a shadow), against the first opaque background behind
 * the control, or against the worst colour of a gradient there.
 */
async function functionContrastesAnillo(parametroPaginaOBJ: Page, parametroPasosINTEGER: number): Promise<Array<{ control: string; contraste: number }>> {
  const localResultadosARRAY: Array<{ control: string; contraste: number }> = [];
  for (let localPasoINTEGER = 0; localPasoINTEGER < parametroPasosINTEGER; localPasoINTEGER += 1) {
    await parametroPaginaOBJ.keyboard.press('Tab');
    if (await parametroPaginaOBJ.evaluate(() => document.activeElement === document.body || document.activeElement === null)) break;
    localResultadosARRAY.push(
      await parametroPaginaOBJ.evaluate(() => {
        const functionColor = (parametroTextoSTRING: string): number[] | null => {
          const localPartesARRAY = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(parametroTextoSTRING);
          return localPartesARRAY ? [1, 2, 3, 4].map((i) => (localPartesARRAY[i] === undefined ? 1 : Number(localPartesARRAY[i]))) : null;
        };
        const functionLuminancia = (parametroColorARRAY: number[]): number => {
          const [r, g, b] = parametroColorARRAY.slice(0, 3).map((c) => {
            const s = c / 255;
            return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        const functionContraste = (a: number[], b: number[]): number => {
          const [l1, l2] = [functionLuminancia(a), functionLuminancia(b)].sort((x, y) => y - x);
          return (l1 + 0.05) / (l2 + 0.05);
        };
        const localFocoOBJ = document.activeElement as HTMLElement;
        // The ring is worn by the control, or by the field's or the choice's whole box.
        const localPortadorOBJ = getComputedStyle(localFocoOBJ).outlineStyle === 'none' ? ((localFocoOBJ.closest('.campo-fila, .opcion') as HTMLElement) ?? localFocoOBJ) : localFocoOBJ;
        const localEstiloOBJ = getComputedStyle(localPortadorOBJ);
        const localBandasARRAY = [
          localEstiloOBJ.outlineStyle === 'solid' && parseFloat(localEstiloOBJ.outlineWidth) >= 2 ? functionColor(localEstiloOBJ.outlineColor) : null,
          functionColor(localEstiloOBJ.boxShadow),
        ].filter((localColorVAL): localColorVAL is number[] => localColorVAL !== null && localColorVAL[3] === 1);
        // What lies around it: the first opaque background behind it (half-transparent ones laid
        // over it), or every colour of the first gradient drawn behind it.
        const localCapasARRAY: number[][] = [];
        let localFondosARRAY: number[][] = [];
        for (let localElementoOBJ = localPortadorOBJ.parentElement; localElementoOBJ; localElementoOBJ = localElementoOBJ.parentElement) {
          const localEstiloFondoOBJ = getComputedStyle(localElementoOBJ);
          if (localEstiloFondoOBJ.backgroundImage.includes('gradient')) {
            localFondosARRAY = (localEstiloFondoOBJ.backgroundImage.match(/rgba?\([^)]*\)/g) ?? []).map(functionColor).filter((c): c is number[] => c !== null && c[3] > 0);
            break;
          }
          const localFondoVAL = functionColor(localEstiloFondoOBJ.backgroundColor);
          if (!localFondoVAL || localFondoVAL[3] === 0) continue;
          localCapasARRAY.push(localFondoVAL);
          if (localFondoVAL[3] === 1) break;
        }
        const functionSobre = (parametroDebajoARRAY: number[]): number[] =>
          localCapasARRAY.reduceRight<number[]>(
            (localDebajoARRAY, localCapaARRAY) => localDebajoARRAY.map((c, i) => (i === 3 ? 1 : c * (1 - localCapaARRAY[3]) + localCapaARRAY[i] * localCapaARRAY[3])),
            parametroDebajoARRAY,
          );
        const localAlrededorARRAY = (localFondosARRAY.length ? localFondosARRAY : [[255, 255, 255, 1]]).map(functionSobre);
        const localPeorDOUBLE = Math.min(
          ...localAlrededorARRAY.map((localFondoARRAY) => Math.max(0, ...localBandasARRAY.map((localBandaARRAY) => functionContraste(localBandaARRAY, localFondoARRAY)))),
        );
        return {
          control: localFocoOBJ.tagName.toLowerCase() + ' "' + (localFocoOBJ.getAttribute('aria-label') ?? localFocoOBJ.textContent ?? '').trim().slice(0, 24) + '"',
          contraste: Math.round(localPeorDOUBLE * 100) / 100,
        };
      }),
    );
  }
  return localResultadosARRAY;
}

test('the focus ring stands out by at least 3:1 from what lies around it, on every kind of screen', async ({ page }) => {
  // An init script runs before the page's own scripts in each new document, so whatever the app
  // draws by chance comes out the same on every run.
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await functionSembrarConConsentimiento(page, SEMILLA);
  for (const [localDireccionSTRING, localPasosINTEGER] of [
    ['/', 6], // the night header and the buttons over the sky
    ['/#/menuNinoRecord/ANA', 6], // white cards on cream
    ['/#/menuBuenaAccion/ANA', 4], // the choices and the bar
    ['/#/menuNinoEditar/ANA', 9], // buttons, text fields, choices
    ['/#/menuMostrarCarta/' + encodeURIComponent('ANA|BuenaAccionEnviar.BuenaAccionComportoBien'), 3], // buttons on the night
    ['/#/menuPellmar', 4], // links
  ] as const) {
    await page.goto(localDireccionSTRING);
    await page.locator('#app .pantalla').first().waitFor();
    const localAnillosARRAY = await functionContrastesAnillo(page, localPasosINTEGER);
    // Guards against an empty success: with no rings collected, the loop below would check nothing
    // and pass.
    expect(localAnillosARRAY.length, localDireccionSTRING).toBeGreaterThanOrEqual(3);
    // `expect.soft` notes a failure and carries on, so one run names every control whose ring is
    // too faint.
    for (const { control, contraste } of localAnillosARRAY) expect.soft(contraste, localDireccionSTRING + ' ' + control).toBeGreaterThanOrEqual(3);
  }
  // The panel's entries, on its night blue.
  await page.goto('/');
  // Opened by keyboard, so the Tabs that follow go on from wherever the panel put the focus.
  await functionPulsar(page, 'Menú');
  for (const { control, contraste } of await functionContrastesAnillo(page, 3)) expect.soft(contraste, 'panel ' + control).toBeGreaterThanOrEqual(3);
});

test("the wait's changing line is polite live text, and the celebration tells its title, then the child's line and the count", async ({ page }) => {
  await page.addInitScript(() => {
    Math.random = () => 0.5;
  });
  await page.clock.install({ time: new Date('2019-12-20T10:00:00Z') });
  await functionSembrarConConsentimiento(page, SEMILLA);
  await page.goto('/#/menuTransmitirCarta/' + encodeURIComponent('ANA|BuenaAccionEnviar.BuenaAccionComportoBien'));
  const localLineaOBJ = page.locator('#menuTransmitirCartaMensajeP');
  await expect(localLineaOBJ).toHaveAttribute('aria-live', 'polite');
  const localPrimeraSTRING = await localLineaOBJ.textContent();
  await functionEsperarPantalla(page, 'menuTransmitirCarta');
  await page.clock.runFor(3100);
  await expect(localLineaOBJ).not.toHaveText(localPrimeraSTRING ?? '');

  await page.goto('/#/menuMonstrarReto/' + encodeURIComponent('3|ANA|BuenaAccionEnviar.BuenaAccionLeerCuento'));
  const localGanadorOBJ = page.locator('#menuMonstrarRetoGanadorP');
  const localCuentaOBJ = page.locator('#menuMonstrarRetoCuentaP');
  // Both lines are live regions on the page, empty, before anything is written into them.
  for (const localLineaVAL of [localGanadorOBJ, localCuentaOBJ]) {
    await expect(localLineaVAL).toHaveAttribute('aria-live', 'polite');
    await expect(localLineaVAL).toBeEmpty();
    expect(await localLineaVAL.evaluate((parametroLineaOBJ) => (parametroLineaOBJ as HTMLElement).hidden || getComputedStyle(parametroLineaOBJ).display === 'none')).toBe(false);
  }
  // The order in which the three are written.
  await page.evaluate(() => {
    const localOrdenARRAY: string[] = [];
    Object.assign(window, { ordenCelebracion: localOrdenARRAY });
    new MutationObserver((parametroCambiosARRAY) => {
      for (const localCambioOBJ of parametroCambiosARRAY) {
        const localElementoOBJ = localCambioOBJ.target instanceof Element ? localCambioOBJ.target : localCambioOBJ.target.parentElement;
        if (localElementoOBJ?.id && !localOrdenARRAY.includes(localElementoOBJ.id)) localOrdenARRAY.push(localElementoOBJ.id);
      }
    }).observe(document.querySelector('.mostrar-reto') as Element, { childList: true, characterData: true, subtree: true });
  });
  await functionEsperarPantalla(page, 'menuMonstrarReto');
  await page.clock.runFor(7600);
  await expect(localCuentaOBJ).toHaveText('2 de 16');
  await expect(localGanadorOBJ).toHaveText('¡ANA ha ganado el emblema Camello!');
  const localOrdenARRAY = await page.evaluate(() => (window as unknown as { ordenCelebracion: string[] }).ordenCelebracion);
  expect(localOrdenARRAY.filter((localIdSTRING) => ['menuMonstrarRetoTituloH1', 'menuMonstrarRetoGanadorP', 'menuMonstrarRetoCuentaP'].includes(localIdSTRING))).toEqual([
    'menuMonstrarRetoTituloH1',
    'menuMonstrarRetoGanadorP',
    'menuMonstrarRetoCuentaP',
  ]);
});

test("the sky's twinkles, the sparkles and the menu's cue all come to rest within five seconds", async ({ page }) => {
  await page.addInitScript(() => {
    Math.random = () => 0.999;
  });
  let localFamiliaSTRING = '';
  for (let localIndiceINTEGER = 0; localIndiceINTEGER < 10; localIndiceINTEGER += 1) localFamiliaSTRING += functionRegistroNino('NINO' + localIndiceINTEGER);
  await functionSembrarConConsentimiento(page, localFamiliaSTRING);
  for (const localDireccionSTRING of ['/', '/#/menuTransmitirCarta/' + encodeURIComponent('NINO1|BuenaAccionEnviar.BuenaAccionComportoBien'), '/#/menuMonstrarReto/3', '/#/menuReto']) {
    await page.goto(localDireccionSTRING);
    await page.locator('#app .pantalla').first().waitFor();
    const localSinFinARRAY = await page.evaluate(() =>
      document
        .getAnimations()
        .map((localAnimacionOBJ) => ({ nombre: (localAnimacionOBJ as CSSAnimation).animationName, fin: localAnimacionOBJ.effect?.getComputedTiming().endTime ?? 0 }))
        .filter(({ fin }) => Number(fin) > 5000),
    );
    expect(localSinFinARRAY, localDireccionSTRING).toEqual([]);
  }
  // The cue was there to be checked: the menu of ten children has more below.
  await page.goto('/');
  await expect(page.locator('.menu-principal-indicio')).toBeVisible();
});

test("the browser's title names the consent screen, and a wait's screen again once its letter or emblem has arrived", async ({ page }) => {
  await page.addInitScript(() => {
    Math.random = () => 0.5;
  });
  await page.clock.install({ time: new Date('2026-12-20T10:00:00Z') });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'ACCEPTO' })).toBeVisible();
  await expect(page).toHaveTitle('Condiciones · Solvanto');
  await functionSembrarConConsentimiento(page, SEMILLA);
  for (const [localDireccionSTRING, localAntesSTRING, localDespuesSTRING] of [
    ['#/menuTransmitirCarta/' + encodeURIComponent('ANA|BuenaAccionEnviar.BuenaAccionComportoBien'), 'Recibiendo Carta de Belen... · Solvanto', 'CARTA RECIBIDA! · Solvanto'],
    ['#/menuMonstrarReto/' + encodeURIComponent('3|ANA|BuenaAccionEnviar.BuenaAccionHacerDeporte'), 'Completastes un Reto... · Solvanto', 'RETO CAMELLO COMPLETADO! · Solvanto'],
  ]) {
    await page.goto('about:blank');
    await page.goto('/' + localDireccionSTRING);
    await expect(page).toHaveTitle(localAntesSTRING);
    await functionEsperarPantalla(page, localDireccionSTRING.split('/')[1]);
    await page.clock.runFor(7_500);
    await expect(page).toHaveTitle(localDespuesSTRING);
  }
});
