import { expect, test } from '@playwright/test';
import { functionLeerAlmacen, functionSembrarConConsentimiento } from './ayuda';

const ESTANDAR = ['Añade Niño o Niña', 'Ultimo Reto', 'Menu Principal', 'Instrucciones', 'Otras Aplicaciones'];

test.describe('main menu', () => {
  test('an empty store shows only the two fixed buttons and the standard panel; the photo is cleared; the chapter is refreshed', async ({ page }) => {
    await page.clock.install({ time: new Date('2019-12-20T10:00:00Z') });
    await functionSembrarConConsentimiento(page, '', { Foto: 'blob:viejo' });
    await page.goto('/');
    await expect(page.locator('#menuPrincipalBotonesDIV .boton')).toHaveText(['Añade Niño o Niña', 'Ultimo Reto']);
    await page.getByRole('button', { name: 'Menú' }).click();
    await expect(page.locator('.panel-entrada')).toHaveText([...ESTANDAR, 'Salir']);
    await expect(page.locator('.panel-separador')).toHaveCount(0);
    await expect.poll(async () => (await functionLeerAlmacen(page)).RetoActualid).toBe('8');
    const localAlmacenOBJ = await functionLeerAlmacen(page);
    expect(localAlmacenOBJ.Foto).toBe('');
    expect(localAlmacenOBJ.badge).toBe('img/BadgeHistoria8.png');
  });

  test('children in store order as buttons and panel links, duplicates both leading to the first', async ({ page }) => {
    await functionSembrarConConsentimiento(page, '#ana[sexo:Niña,];#LUIS[sexo:Niño,];#LUIS[sexo:Niño,];');
    await page.goto('/');
    await expect(page.locator('#menuPrincipalBotonesDIV .boton')).toHaveText(['ana', 'LUIS', 'LUIS', 'Añade Niño o Niña', 'Ultimo Reto']);
    await page.getByRole('button', { name: 'Menú' }).click();
    await expect(page.locator('.panel-entrada')).toHaveText(['ANA', 'LUIS', 'LUIS', ...ESTANDAR, 'Salir']);
    await expect(page.locator('.panel-separador')).toHaveCount(1);
    await page.locator('.panel-entrada', { hasText: 'ANA' }).click();
    await expect(page).toHaveURL(/#\/menuNinoRecord\/ana$/);
    await page.goto('/');
    await page.locator('#menuPrincipalBotonesDIV .boton', { hasText: 'LUIS' }).last().click();
    await expect(page).toHaveURL(/#\/menuNinoRecord\/LUIS$/);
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
