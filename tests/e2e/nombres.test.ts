import { expect, test } from '@playwright/test';
import { functionLeerAlmacen, functionPasarAdulto, functionRegistroNino, functionSembrarConConsentimiento, functionEsperarPantalla } from './ayuda';

/*
 * Names as Spanish families write them: the saved name stays ASCII capitals (the children text,
 * the addresses), and the name in the letters is kept beside it and shown wherever a person reads it.
 */

test.describe('the name in the letters', () => {
  test('"Lucía" is kept as LUCIA and read as Lucía in the menu, her page, the letter and the kept letter', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-20T10:00:00Z') });
    await page.clock.pauseAt(new Date('2026-12-20T10:00:01Z'));
    await page.addInitScript(() => {
      Math.random = () => 0;
    });
    await functionSembrarConConsentimiento(page, functionRegistroNino('PEDRO'), { Temporada: '2026' });
    await page.goto('/#/menuNinoEditar');
    await page.getByLabel('Nombre:', { exact: true }).pressSequentially('Lucía');
    await expect(page.locator('#menuNinoEditarGuardadoP')).toHaveText('Se guardará como LUCIA');
    // Until the family writes there, the name as typed is the name in the letters.
    await expect(page.getByLabel('Nombre en las cartas:')).toHaveValue('Lucía');
    await page.getByRole('radio', { name: 'Niña' }).check();
    await page.getByLabel('Regalo Normal:').fill('Una bicicleta roja');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('#menuPrincipalBotonesDIV button')).toHaveText(['PEDRO', 'Lucía', 'Añade Niño o Niña', 'Ultimo Reto']);
    const localAlmacenOBJ = await functionLeerAlmacen(page);
    expect(localAlmacenOBJ.Solvanto).toContain('#LUCIA[');
    expect(localAlmacenOBJ.NombresNinos).toBe('{"LUCIA":"Lucía"}');

    await page.getByRole('button', { name: 'Lucía' }).click();
    await expect(page).toHaveURL(/#\/menuNinoRecord\/LUCIA$/);
    await expect(page.locator('.cabecera-titulo')).toHaveText('Lucía');
    // A good deed with the meter at 1: the letter greets her and names the gift with its own article.
    await page.goto('/#/menuBuenaAccion/LUCIA');
    await page.getByRole('radio', { name: 'Comio Bien', exact: true }).check();
    await page.getByRole('button', { name: 'Enviar' }).click();
    // The paused clock runs the wait once the transmission has set it.
    await expect(page.locator('#menuTransmitirCartaTituloH1')).toBeVisible();
    await functionEsperarPantalla(page, 'menuTransmitirCarta');
    await page.clock.runFor(100);
    await page.getByRole('button', { name: 'Abrir' }).click();
    const localTextoOBJ = page.locator('#menuMostrarCartaTextoP');
    await expect(localTextoOBJ).toContainText('Querida Lucía,');
    await expect(localTextoOBJ).toContainText('una bicicleta roja de Navidad');
    await expect(localTextoOBJ).not.toContainText('un Una');
    await page.getByRole('button', { name: 'Cartas' }).click();
    await expect(page.locator('.cabecera-titulo')).toHaveText('Lucía');
    await expect(page.locator('#menuCartasLISTA .cartas-entrada').first()).toContainText('Querida Lucía,');

    // Renaming carries it; deleting takes it, and "Deshacer" brings it back with her.
    await page.goto('/#/menuNinoEditar/LUCIA');
    await expect(page.getByLabel('Nombre en las cartas:')).toHaveValue('Lucía');
    await page.getByLabel('Nombre:', { exact: true }).fill('LUCIA2');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('#menuPrincipalBotonesDIV button')).toHaveText(['PEDRO', 'Lucía', 'Añade Niño o Niña', 'Ultimo Reto']);
    expect((await functionLeerAlmacen(page)).NombresNinos).toBe('{"LUCIA2":"Lucía"}');
    await page.goto('/#/menuNinoEditar/LUCIA2');
    await page.getByRole('button', { name: 'Borrar' }).click();
    await functionPasarAdulto(page);
    await expect(page.locator('#deshacerDIV')).toContainText('Se ha borrado Lucía.');
    expect((await functionLeerAlmacen(page)).NombresNinos).toBe('{}');
    await page.getByRole('button', { name: 'Deshacer' }).click();
    await expect(page.locator('#menuPrincipalBotonesDIV button')).toHaveText(['PEDRO', 'Lucía', 'Añade Niño o Niña', 'Ultimo Reto']);
    expect((await functionLeerAlmacen(page)).NombresNinos).toBe('{"LUCIA2":"Lucía"}');
  });

  test('a child without a written name reads exactly as before, and a name stored before stays as it was', async ({ page }) => {
    await functionSembrarConConsentimiento(page, functionRegistroNino('ana') + functionRegistroNino('LUIS'));
    await page.goto('/#/menuPrincipal');
    await expect(page.locator('#menuPrincipalBotonesDIV button')).toHaveText(['ana', 'LUIS', 'Añade Niño o Niña', 'Ultimo Reto']);
    await page.goto('/#/menuNinoRecord/LUIS');
    await expect(page.locator('.cabecera-titulo')).toHaveText('LUIS');
    await page.goto('/#/menuNinoEditar/LUIS');
    await expect(page.getByLabel('Nombre en las cartas:')).toHaveValue('');
    expect((await functionLeerAlmacen(page)).NombresNinos).toBeUndefined();
  });
});
