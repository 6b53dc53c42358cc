/*
 * One test follows a child added on 1 January 2027 through the form, the emblem list, the winning
 * of a chapter and back to the child's page, and then looks at PEDRO for contrast. The page's
 * clock is paused throughout, so timers in the app move only when the test advances them. Both
 * children face the same sixteen chapters; what differs is how the first nine are shown and
 * counted.
 */
import { expect, test } from '@playwright/test';
import { functionLeerAlmacen, functionRegistroNino, functionSembrarConConsentimiento, functionEsperarPantalla } from './ayuda';

/*
 * A child added late in the season: the chapters that had come and gone before it was there are
 * "Antes de llegar", not missed, and its counts are of the chapters it could win. PEDRO was there
 * before the day a child is added was kept: he counts all sixteen.
 */

const AHORA = new Date('2027-01-01T10:00:00Z');

test('a child added on 2027-01-01: chapters 1–9 are "Antes de llegar", the counts say "de 7 posibles", and winning "Pueblo" counts 1 de 7', async ({ page }) => {
  await page.clock.install({ time: AHORA });
  // The clock runs on after install and pauseAt can only go forward, so the pause is set one
  // second ahead. The arrival time checked below allows for this by accepting any second from 0 to
  // 9.
  await page.clock.pauseAt(AHORA.getTime() + 1000);
  await page.addInitScript(() => {
    Math.random = () => 0.5;
  });
  await functionSembrarConConsentimiento(page, functionRegistroNino('PEDRO'), { Temporada: '2026' });

  await page.goto('/#/menuPrincipal');
  await page.getByRole('button', { name: 'Añade Niño o Niña' }).click();
  await expect(page.locator('#menuNinoEditar')).toBeVisible();
  await page.getByLabel('Nombre:').fill('Lucía');
  await page.getByRole('radio', { name: 'Niña' }).check();
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.locator('#menuPrincipal')).toBeVisible();
  // The name typed as "Lucía" is stored under the key LUCIA. The exact comparison also shows that
  // PEDRO, who was already there, gets no arrival of his own.
  expect(JSON.parse((await functionLeerAlmacen(page)).LlegadasNinos ?? '{}')).toEqual({ LUCIA: expect.stringMatching(/^2027-01-01T10:00:0\d\.\d{3}Z$/) as unknown });

  await page.getByRole('button', { name: 'Lucía' }).click();
  // Sixteen chapters less the nine already gone leave 7, numbers 10 to 16.
  await expect(page.locator('#menuNinoEmblemasCuentaSPAN')).toHaveText('0 de 7 posibles');
  await expect(page.locator('#menuNinoRetosGAUGE')).toHaveAttribute('aria-label', 'Retos: 0, de 0 a 7');
  await page.getByText('EMBLEMAS').click();
  const localEmblemasOBJ = page.locator('#menuNinoEmblemasDIV figure');
  // 9 before her arrival, 1 current and 6 to come add up to 16: no chapter is hidden, only marked
  // differently.
  expect(await localEmblemasOBJ.evaluateAll((f) => f.map((e) => (e as HTMLElement).dataset.estado))).toEqual([...Array<string>(9).fill('antes'), 'actual', ...Array<string>(6).fill('proximo')]);
  await expect(localEmblemasOBJ.nth(0)).toContainText('Antes de llegar');
  await expect(page.locator('#menuNinoEmblema9IMG')).toHaveAttribute('alt', 'Emblema 9, Corona: antes de llegar');
  await expect(page.locator('#menuNinoEmblemasDIV')).not.toContainText('no conseguido');

  // Chapter 10 is still hers to win.
  await page.getByRole('button', { name: 'Buena' }).click();
  await page.getByRole('radio', { name: 'Estudio Mucho', exact: true }).check();
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(page).toHaveURL(/#\/menuMonstrarReto\/10/);
  await expect(page.locator('#menuMonstrarRetoTituloH1')).toHaveText('Completastes un Reto...');
  await functionEsperarPantalla(page, 'menuMonstrarReto');
  // The title changes on a timer, and with the clock paused it would stay at the first text for
  // ever without this advance.
  await page.clock.runFor(7600);
  await expect(page.locator('#menuMonstrarRetoTituloH1')).toHaveText('RETO PUEBLO COMPLETADO!');
  await expect(page.locator('#menuMonstrarRetoCuentaP')).toHaveText('1 de 7 posibles');

  await page.goto('/#/menuNinoRecord/LUCIA');
  // Winning raises the first number only; the 7 possible stays as it was.
  await expect(page.locator('#menuNinoEmblemasCuentaSPAN')).toHaveText('1 de 7 posibles');
  await expect(page.locator('#menuNinoRetosGAUGE')).toHaveAttribute('aria-label', 'Retos: 1, de 0 a 7');

  // PEDRO, there all season, missed chapters 1–9.
  await page.goto('/#/menuNinoRecord/PEDRO');
  await expect(page.locator('#menuNinoEmblemasCuentaSPAN')).toHaveText('0 de 16');
  // His gauge ends at 15 while his count says 16, so the two are checked apart. For Lucía both say
  // 7.
  await expect(page.locator('#menuNinoRetosGAUGE')).toHaveAttribute('aria-label', 'Retos: 0, de 0 a 15');
  await page.getByText('EMBLEMAS').click();
  await expect(page.locator('#menuNinoEmblemasDIV figure').nth(0)).toHaveAttribute('data-estado', 'perdido');
});
