import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { functionLeerAlmacen, functionSembrarConConsentimiento } from './ayuda';

// What the screen must show comes from PRIVACY.md itself: its Spanish part, not the summary after "---".
const globalPoliticaSTRING = readFileSync(new URL('../../PRIVACY.md', import.meta.url), 'utf8');
const globalTituloSTRING = /^# (.+)$/m.exec(globalPoliticaSTRING)?.[1] ?? '';
const globalSeccionesARRAY = [...globalPoliticaSTRING.split(/^---$/m)[0].matchAll(/^## (.+)$/gm)].map((m) => m[1]);

test.describe('the privacy policy', () => {
  test('is also a page of its own, read without a script: both parts, the tables, the contact; the screen links to it in a browser', async ({ browser, page }) => {
    await page.goto('/#/menuPrivacidad');
    await expect(page.locator('#menuPrivacidadPaginaLINK')).toHaveAttribute('href', 'privacidad.html');
    const localSinGuionOBJ = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 360, height: 640 } });
    const localPaginaOBJ = await localSinGuionOBJ.newPage();
    await localPaginaOBJ.goto(new URL('privacidad.html', page.url()).href);
    await expect(localPaginaOBJ).toHaveTitle('Política de privacidad · Solvanto');
    await expect(localPaginaOBJ.getByRole('heading', { level: 1 })).toHaveText(globalTituloSTRING);
    await expect(localPaginaOBJ.getByRole('heading', { level: 2 })).toHaveText([...globalSeccionesARRAY, 'English summary']);
    await expect(localPaginaOBJ.getByRole('cell', { name: 'Dirección IP y ubicación aproximada' })).toBeVisible();
    await expect(localPaginaOBJ.getByRole('link', { name: 'contacto@pellmar.example' })).toHaveAttribute('href', 'mailto:contacto@pellmar.example');
    await expect(localPaginaOBJ.locator('script')).toHaveCount(0);
    // Nothing wider than a small phone.
    expect(await localPaginaOBJ.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    await localSinGuionOBJ.close();
  });

  test('opens from the terms before they are accepted, and "Atrás" comes back to them with nothing written', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Privacidad' }).click();
    await expect(page).toHaveURL(/#\/menuPrivacidad\/disclaimer_sp$/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('PRIVACIDAD');
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(globalTituloSTRING);
    expect(globalSeccionesARRAY.length).toBeGreaterThanOrEqual(4);
    await expect(page.getByRole('heading', { level: 3 })).toHaveText(globalSeccionesARRAY);
    // What the ad service collects, as the stores ask it to be said; the summary for other readers stays out.
    const localTextoOBJ = page.locator('.privacidad-texto');
    for (const localDatoSTRING of ['Dirección IP y ubicación aproximada', 'Interacciones con la aplicación', 'Diagnóstico', 'Identificadores del dispositivo o de la aplicación']) {
      await expect(localTextoOBJ.getByRole('cell', { name: localDatoSTRING })).toBeVisible();
    }
    await expect(localTextoOBJ).toContainText('la publicidad (entregar los anuncios y medirlos), la analítica y la prevención del fraude. Viajan cifrados.');
    await expect(localTextoOBJ).not.toContainText('Nada de forma automática');
    await expect(localTextoOBJ).not.toContainText('English summary');
    await expect(localTextoOBJ.locator('strong', { hasText: 'no le pasa ningún dato de la familia' })).toBeVisible();
    await expect(page.locator('#menuPrivacidadContactoP')).toHaveText('Contacto: contacto@pellmar.example');
    // Before the terms are accepted the screen offers no panel.
    await expect(page.getByRole('button', { name: 'Menú' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Atrás, a los términos' }).click();
    await expect(page.getByRole('button', { name: 'ACCEPTO' })).toBeVisible();
    expect(await functionLeerAlmacen(page)).toEqual({});
    // Its address opens the policy on a first start too, and nothing else does.
    await page.goto('/#/menuPrivacidad');
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(globalTituloSTRING);
    await page.goto('/#/menuPrincipal');
    await expect(page.getByRole('button', { name: 'ACCEPTO' })).toBeVisible();
  });

  test('opens from the maker page, with its panel, and "Atrás" goes back to it', async ({ page }) => {
    await functionSembrarConConsentimiento(page, '');
    await page.goto('/#/menuPellmar');
    await page.getByRole('button', { name: 'Privacidad', exact: true }).click();
    await expect(page).toHaveURL(/#\/menuPrivacidad\/menuPellmar$/);
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(globalTituloSTRING);
    await page.getByRole('button', { name: 'Menú' }).click();
    await expect(page.locator('.panel[open] .panel-entrada')).toHaveText(['Menu Principal', 'Acerca de PELLMAR']);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Atrás' }).click();
    await expect(page).toHaveURL(/#\/menuPellmar$/);
    await expect(page.getByRole('heading', { name: 'OTRAS APLICACIONES' })).toBeVisible();
  });
});
