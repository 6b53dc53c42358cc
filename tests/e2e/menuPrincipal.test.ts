import { expect, test } from '@playwright/test';
import { functionLeerAlmacen, functionLeerAviso, functionPasarAdulto, functionRegistroNino, functionSembrarConConsentimiento } from './ayuda';

const ESTANDAR = ['Añade Niño o Niña', 'Ultimo Reto', 'Menu Principal', 'Instrucciones', 'Otras Aplicaciones', 'Copia de seguridad'];

test.describe('main menu', () => {
  test("each child's button shows its gift meter's face and this season's emblems, said as its description; its name stays the child's", async ({ page }) => {
    await functionSembrarConConsentimiento(
      page,
      functionRegistroNino('ANA', { metodoRegalo: 'Promedio', BuenaAccionTotal: '5', MalaAccionTotal: '1' }, [1, 2, 3]) +
        functionRegistroNino('LUIS', { DinamicoAccionTotal: '-1' }, [4]) +
        functionRegistroNino('PEDRO', { DinamicoAccionTotal: '7' }),
      { NombresNinos: '{"ANA":"Ana María"}' },
    );
    await page.goto('/#/menuPrincipal');
    for (const [nombre, descripcion, emblemas] of [
      ['Ana María', 'Regalometro 2, 3 emblemas', '3'],
      ['LUIS', 'Regalometro -1, 1 emblema', '1'],
      ['PEDRO', 'Regalometro 7, ningún emblema', null],
    ] as const) {
      const localBotonOBJ = page.getByRole('button', { name: nombre, exact: true });
      await expect(localBotonOBJ).toHaveAccessibleDescription(descripcion);
      await expect(localBotonOBJ).toHaveText(nombre);
      const localEmblemasOBJ = localBotonOBJ.locator('.menu-principal-emblemas');
      if (emblemas) await expect(localEmblemasOBJ).toHaveAttribute('data-emblemas', emblemas);
      else await expect(localEmblemasOBJ).toHaveCount(0);
    }
    // The face is drawn in the colour of its level: full green at 2, the band's end at 7.
    const localColoresARRAY = await page.locator('.menu-principal-cara').evaluateAll((parametroCarasARRAY) => parametroCarasARRAY.map((c) => c.querySelectorAll('path')[1].getAttribute('fill')));
    expect(localColoresARRAY).toEqual(['#00ff00', '#ff7c00', '#00ff00']);
  });

  test('an empty store shows only the two fixed buttons, under the line that says where to begin, and the standard panel; the photo is cleared; the chapter is refreshed', async ({ page }) => {
    await page.clock.install({ time: new Date('2019-12-20T10:00:00Z') });
    await functionSembrarConConsentimiento(page, '', { Foto: 'blob:viejo' });
    await page.goto('/');
    await expect(page.locator('#menuPrincipalBotonesDIV .boton')).toHaveText(['Añade Niño o Niña', 'Ultimo Reto']);
    await expect(page.locator('#menuPrincipalBotonesDIV > *').first()).toHaveText('Añada a su primer hijo o hija para empezar.');
    await page.getByRole('button', { name: 'Menú' }).click();
    await expect(page.locator('.panel-entrada')).toHaveText([...ESTANDAR, 'Salir']);
    await expect(page.locator('.panel-separador')).toHaveCount(0);
    await expect.poll(async () => (await functionLeerAlmacen(page)).RetoActualid).toBe('8');
    const localAlmacenOBJ = await functionLeerAlmacen(page);
    expect(localAlmacenOBJ.Foto).toBe('');
    expect(localAlmacenOBJ.badge).toBe('img/BadgeHistoria8.png');
  });

  test('children in store order as buttons and panel links; of two children of one name the later is renamed, so each can be reached', async ({ page }) => {
    await functionSembrarConConsentimiento(page, '#ana[sexo:Niña,];#LUIS[sexo:Niño,];#LUIS[sexo:Niño,RegaloNormal:yoyo,];');
    await page.goto('/');
    expect(await functionLeerAviso(page)).toBe('Había dos niños llamados LUIS. Para no perder a ninguno, el segundo se llama ahora LUIS2: puede cambiarle el nombre en «Editar».');
    await expect(page.locator('#menuPrincipalBotonesDIV .boton')).toHaveText(['ana', 'LUIS', 'LUIS2', 'Añade Niño o Niña', 'Ultimo Reto']);
    await expect(page.locator('#menuPrincipalEmpezarP')).toHaveCount(0);
    expect((await functionLeerAlmacen(page)).Solvanto).toBe('#ana[sexo:Niña,];#LUIS[sexo:Niño,];#LUIS2[sexo:Niño,RegaloNormal:yoyo,];');
    await page.getByRole('button', { name: 'Menú' }).click();
    await expect(page.locator('.panel-entrada')).toHaveText(['ANA', 'LUIS', 'LUIS2', ...ESTANDAR, 'Salir']);
    await expect(page.locator('.panel-separador')).toHaveCount(1);
    await page.locator('.panel-entrada', { hasText: 'ANA' }).click();
    await expect(page).toHaveURL(/#\/menuNinoRecord\/ana$/);
    await page.goto('/');
    await page.locator('#menuPrincipalBotonesDIV .boton', { hasText: 'LUIS2' }).click();
    await expect(page).toHaveURL(/#\/menuNinoRecord\/LUIS2$/);
  });

  test('the first frame the browser paints already holds the buttons', async ({ page }) => {
    await functionSembrarConConsentimiento(page, '#ANA[sexo:Niña,];');
    await page.addInitScript(() => {
      new MutationObserver((_parametroCambiosARRAY, parametroObservadorOBJ) => {
        if (!document.getElementById('menuPrincipalRetoBUTTON')) return;
        Reflect.set(window, '__botonesMS', performance.now());
        parametroObservadorOBJ.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    // The first script arrives late, as on a slow phone: the page must still not be painted before it has run.
    await page.route(/\/assets\/index-[^/]*\.js$/, async (parametroRutaOBJ) => {
      await new Promise((parametroResolverFUNCTION) => setTimeout(parametroResolverFUNCTION, 300));
      await parametroRutaOBJ.continue();
    });
    await page.goto('/');
    await expect(page.locator('#menuPrincipalRetoBUTTON')).toBeVisible();
    const localPrimerPintadoMS = await page.evaluate(
      () =>
        new Promise<number>((parametroResolverFUNCTION) => {
          const functionBuscar = (): void => {
            const localEntradaOBJ = performance.getEntriesByName('first-paint')[0];
            if (localEntradaOBJ) parametroResolverFUNCTION(localEntradaOBJ.startTime);
            else requestAnimationFrame(functionBuscar);
          };
          functionBuscar();
        }),
    );
    expect(await page.evaluate(() => Reflect.get(window, '__botonesMS') as number)).toBeLessThan(localPrimerPintadoMS);
  });

  test('the panel leaves out "Salir" on iOS', async ({ browser }) => {
    const localContexto = await browser.newContext({
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      viewport: { width: 390, height: 844 },
    });
    const page = await localContexto.newPage();
    await functionSembrarConConsentimiento(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Menú' }).click();
    await expect(page.locator('.panel-entrada')).toHaveText(ESTANDAR);
    await localContexto.close();
  });

  test('"Salir" closes the app in a browser', async ({ page }) => {
    await functionSembrarConConsentimiento(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('button', { name: 'Salir' }).click();
    await expect(page.getByRole('heading', { name: 'Solvanto se ha cerrado' })).toBeVisible();
  });

  test('an uncaught error is reported in the fixed format and the screen stays', async ({ page }) => {
    await functionSembrarConConsentimiento(page);
    const localRegistroARRAY: string[] = [];
    page.on('console', (m) => m.type() === 'error' && localRegistroARRAY.push(m.text()));
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Ultimo Reto' })).toBeVisible();
    // A script of the app's own origin (the page admits no inline script).
    await page.route('**/fallo.js', (r) => r.fulfill({ contentType: 'text/javascript', body: 'setTimeout(function fallo() { null.f(); }, 0);' }));
    await page.addScriptTag({ url: 'fallo.js' });
    const localDialogo = page.getByRole('dialog');
    await expect(localDialogo).toContainText(/^Solvanto ?ERROR in [^ ]+ \(line #\d+\): .*null/);
    expect(localRegistroARRAY.some((t) => /^ERROR in .* \(line #\d+\): /.test(t))).toBe(true);
    await localDialogo.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Ultimo Reto' })).toBeVisible();
  });
});

test.describe('a family of 300 children, whose later buttons are added after the first paint', () => {
  const globalNombresARRAY = Array.from({ length: 300 }, (_, localIndiceINTEGER) => 'NINO' + (localIndiceINTEGER + 1));

  test.beforeEach(async ({ page }) => {
    await functionSembrarConConsentimiento(page, globalNombresARRAY.map((localNombreSTRING) => functionRegistroNino(localNombreSTRING)).join(''));
    await page.goto('/');
  });

  test('every child gets its button, in store order before the two fixed buttons, reached by keyboard in that order and by scrolling', async ({ page }) => {
    // 301 key presses, each a round trip to the page: a long walk on a loaded machine.
    test.slow();
    const localColumnaOBJ = page.locator('#menuPrincipalBotonesDIV');
    await expect(localColumnaOBJ.locator('.boton')).toHaveText([...globalNombresARRAY, 'Añade Niño o Niña', 'Ultimo Reto'], { timeout: 10_000 });
    // The keyboard walks the whole column, one button after another, from the first child.
    await page.evaluate(() => {
      const localVistosARRAY: string[] = [];
      Reflect.set(window, '__enfocados', localVistosARRAY);
      document.addEventListener('focusin', (parametroEventoOBJ) => localVistosARRAY.push((parametroEventoOBJ.target as HTMLElement).textContent ?? ''));
    });
    await page.locator('#menuPrincipalNino0BUTTON').focus();
    for (let localPasoINTEGER = 0; localPasoINTEGER < globalNombresARRAY.length + 1; localPasoINTEGER += 1) await page.keyboard.press('Tab');
    expect(await page.evaluate(() => Reflect.get(window, '__enfocados') as string[])).toEqual([...globalNombresARRAY, 'Añade Niño o Niña', 'Ultimo Reto']);
    // Scrolled to its end, the column shows the last child whole, and a tap on it opens that child.
    await localColumnaOBJ.evaluate((parametroColumnaOBJ) => parametroColumnaOBJ.scrollTo(0, parametroColumnaOBJ.scrollHeight));
    const localUltimoOBJ = localColumnaOBJ.getByRole('button', { name: 'NINO300', exact: true });
    await expect(localUltimoOBJ).toBeInViewport({ ratio: 1 });
    await expect(page.locator('.menu-principal-indicio')).toBeHidden();
    await localUltimoOBJ.tap();
    await expect(page).toHaveURL(/#\/menuNinoRecord\/NINO300$/);
  });

  test('"Deshacer" after deleting a child near the end brings its button back in its place, with the focus', async ({ page }) => {
    await page.goto('/#/menuNinoEditar/NINO290');
    await page.getByRole('button', { name: 'Borrar' }).click();
    await functionPasarAdulto(page);
    await expect(page).toHaveURL(/#\/menuPrincipal$/);
    await page.locator('#deshacerDIV').getByRole('button', { name: 'Deshacer' }).click();
    const localBotonOBJ = page.locator('#menuPrincipalBotonesDIV .boton[data-nombre="NINO290"]');
    await expect(localBotonOBJ).toBeFocused();
    await expect(page.locator('#menuPrincipalBotonesDIV .boton')).toHaveText([...globalNombresARRAY, 'Añade Niño o Niña', 'Ultimo Reto'], { timeout: 10_000 });
    await expect(localBotonOBJ).toHaveId('menuPrincipalNino289BUTTON');
  });
});

test.describe('the caravan of the night scene', () => {
  /** Written names as long as a family writes them, with accents and spaces. */
  const globalNinosARRAY: Array<[string, string]> = [
    ['MARIAJOSEGUADALUPE', 'María José Guadalupe'],
    ['INIGO', 'Iñigo'],
    ['LUCIA', 'Lucía'],
    ['JOSEANTONIO', 'José Antonio'],
  ];
  for (const { ancho, alto } of [
    { ancho: 360, alto: 640 },
    { ancho: 412, alto: 915 },
    { ancho: 820, alto: 1180 },
  ]) {
    for (const localCuantosINTEGER of [1, 4]) {
      test('at ' + ancho + '×' + alto + ' with ' + localCuantosINTEGER + ' children, it shows whole between the countdown and the buttons', async ({ page }) => {
        await page.setViewportSize({ width: ancho, height: alto });
        // A day of the countdown, which stands just above the caravan.
        await page.clock.install({ time: new Date('2027-01-01T10:00:00Z') });
        const localNinosARRAY = globalNinosARRAY.slice(0, localCuantosINTEGER);
        await functionSembrarConConsentimiento(
          page,
          localNinosARRAY.map(([localNombreSTRING]) => functionRegistroNino(localNombreSTRING, { RegaloNormal: 'una bicicleta roja con cesta y timbre' })).join(''),
          {
            NombresNinos: JSON.stringify(Object.fromEntries(localNinosARRAY)),
          },
        );
        await page.goto('/');
        await expect(page.locator('#menuPrincipalBotonesDIV .boton')).toHaveText([...localNinosARRAY.map(([, localEscritoSTRING]) => localEscritoSTRING), 'Añade Niño o Niña', 'Ultimo Reto']);
        await expect(page.locator('#menuPrincipalCuentaAtrasP')).toHaveText('Faltan 4 días para que lleguen los Solvanto');
        const localCaravanaOBJ = page.locator('#menuPrincipalCaravanaIMG');
        await expect.poll(() => localCaravanaOBJ.evaluate((parametroImagenOBJ: HTMLImageElement) => parametroImagenOBJ.complete && parametroImagenOBJ.naturalWidth)).toBeGreaterThan(0);
        const localCubiertosARRAY = await localCaravanaOBJ.evaluate((parametroImagenOBJ) => {
          const localCajaOBJ = parametroImagenOBJ.getBoundingClientRect();
          const localFallosARRAY: string[] = [];
          if (localCajaOBJ.height < 40) localFallosARRAY.push('only ' + localCajaOBJ.height + ' px high');
          if (
            localCajaOBJ.top < (document.querySelector('.cabecera')?.getBoundingClientRect().bottom ?? 0) ||
            localCajaOBJ.bottom > innerHeight ||
            localCajaOBJ.left < 0 ||
            localCajaOBJ.right > innerWidth
          ) {
            localFallosARRAY.push('not whole on the screen');
          }
          // Points all over the picture, 2 px inside its edges: each must hit the picture itself.
          for (const localXDOUBLE of [
            localCajaOBJ.left + 2,
            localCajaOBJ.left + localCajaOBJ.width / 4,
            localCajaOBJ.left + localCajaOBJ.width / 2,
            localCajaOBJ.right - localCajaOBJ.width / 4,
            localCajaOBJ.right - 2,
          ]) {
            for (const localYDOUBLE of [localCajaOBJ.top + 2, localCajaOBJ.top + localCajaOBJ.height / 2, localCajaOBJ.bottom - 2]) {
              const localPuntoOBJ = document.elementFromPoint(localXDOUBLE, localYDOUBLE);
              if (localPuntoOBJ !== parametroImagenOBJ)
                localFallosARRAY.push(Math.round(localXDOUBLE) + ',' + Math.round(localYDOUBLE) + ' covered by ' + (localPuntoOBJ ? localPuntoOBJ.tagName + '#' + localPuntoOBJ.id : 'nothing'));
            }
          }
          return localFallosARRAY;
        });
        expect(localCubiertosARRAY).toEqual([]);
        // Top to bottom: the countdown, the caravan, the first button.
        const functionCaja = (parametroSelectorSTRING: string) =>
          page.locator(parametroSelectorSTRING).evaluate((parametroElementoOBJ) => parametroElementoOBJ.getBoundingClientRect().toJSON() as DOMRect);
        const localCuentaOBJ = await functionCaja('#menuPrincipalCuentaAtrasP');
        const localCaravanaCajaOBJ = await functionCaja('#menuPrincipalCaravanaIMG');
        const localPrimeroOBJ = await functionCaja('#menuPrincipalNino0BUTTON');
        expect(localCuentaOBJ.bottom).toBeLessThanOrEqual(localCaravanaCajaOBJ.top);
        expect(localCaravanaCajaOBJ.bottom).toBeLessThanOrEqual(localPrimeroOBJ.top);
      });
    }
  }
});
