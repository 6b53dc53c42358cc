import { expect, test } from '@playwright/test';
import { functionLeerAlmacen, functionSembrar, functionSembrarConConsentimiento } from './ayuda';

test.describe('first start and the terms', () => {
  test('accept → "No" → main menu, with the consent written and the children kept', async ({ page }) => {
    // Children added after "Limpiar DataStorage", before the terms were accepted again.
    await functionSembrar(page, { Solvanto: '#ANA[sexo:Niña,];', Foto: 'blob:x' });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'SOLVANTO' })).toBeVisible();
    await expect(page.getByText('5. Autorización de uso de datos')).toBeVisible();
    expect(await functionLeerAlmacen(page)).toEqual({ Solvanto: '#ANA[sexo:Niña,];', Foto: 'blob:x' });
    await page.getByRole('button', { name: 'ACCEPTO' }).click();
    const localDialogo = page.getByRole('dialog', { name: 'Solvanto' });
    await expect(localDialogo).toContainText('Quiere leer primero las instrucciones?');
    await localDialogo.getByRole('button', { name: 'No' }).click();
    await expect(page).toHaveURL(/#\/menuPrincipal$/);
    await expect(page.locator('#menuPrincipalBotonesDIV .boton')).toHaveText(['ANA', 'Añade Niño o Niña', 'Ultimo Reto']);
    const localAlmacenOBJ = await functionLeerAlmacen(page);
    expect(localAlmacenOBJ.pellmarlicense).toMatch(/^AGREEMENT PELLMAR \w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT/);
    expect(localAlmacenOBJ.Solvanto).toBe('#ANA[sexo:Niña,];');
    expect(localAlmacenOBJ.Foto).toBe('');
    // Back does not return to the terms.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'ACCEPTO' })).toHaveCount(0);
  });

  test('accept → "Si" opens the instructions, with an empty children text and no photo written on a first run', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'ACCEPTO' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Si' }).click();
    await expect(page).toHaveURL(/#\/menuInstrucciones$/);
    expect(await functionLeerAlmacen(page)).toMatchObject({ Solvanto: '', Foto: '' });
  });

  test('dismissing the question goes to the main menu', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'ACCEPTO' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/#\/menuPrincipal$/);
    await expect(page.getByRole('button', { name: 'Ultimo Reto' })).toBeVisible();
  });

  test('declining says why, closes the app, writes nothing, and the next start asks again', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'NO ACEPTO' }).click();
    const localDialogo = page.getByRole('dialog', { name: 'Solvanto' });
    await expect(localDialogo).toContainText('Terminando la applicacion porque el usuario no accepto los Terminos de Uso de Licencia!');
    await expect(page.getByRole('heading', { name: 'Solvanto se ha cerrado' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ACCEPTO' })).toHaveCount(0);
    expect(await functionLeerAlmacen(page)).toEqual({});
    await page.reload();
    await expect(page.getByRole('button', { name: 'ACCEPTO' })).toBeVisible();
  });

  test('a later start goes straight to the main menu; a reload keeps it; the terms stay behind', async ({ page }) => {
    await functionSembrarConConsentimiento(page, '#ANA[sexo:Niña,];#LUIS[sexo:Niño,];');
    await page.goto('/');
    await expect(page).toHaveURL(/#\/menuPrincipal$/);
    await expect(page.locator('#menuPrincipalBotonesDIV .boton')).toHaveText(['ANA', 'LUIS', 'Añade Niño o Niña', 'Ultimo Reto']);
    await page.reload();
    await expect(page.locator('#menuPrincipalBotonesDIV .boton')).toHaveText(['ANA', 'LUIS', 'Añade Niño o Niña', 'Ultimo Reto']);
    // The terms are not offered again once accepted: accepting again would start the children afresh.
    await page.goto('/#/disclaimer_sp');
    await expect(page).toHaveURL(/#\/menuPrincipal$/);
    expect((await functionLeerAlmacen(page)).Solvanto).toBe('#ANA[sexo:Niña,];#LUIS[sexo:Niño,];');
  });

  test('an address that names no screen opens the main menu', async ({ page }) => {
    await functionSembrarConConsentimiento(page);
    await page.goto('/#/pantallaInventada/x');
    await expect(page).toHaveURL(/#\/menuPrincipal$/);
    await expect(page.getByRole('button', { name: 'Añade Niño o Niña' })).toBeVisible();
  });
});
