import { expect, test } from '@playwright/test';
import { functionLeerAlmacen, functionRegistroNino, functionSembrarConConsentimiento, functionEsperarPantalla } from './ayuda';

/*
 * A child's letters over a whole season are all kept: a store that holds 149 of them takes the
 * 150th from the real deed and letter screens, and a reload still lists every one, the oldest
 * included.
 */

const JUAN = functionRegistroNino('JUAN', { RegaloNormal: 'bici', BuenaAccionTotal: '1' });

/** A kept letter as the letter screen keeps it, shown on that day of the season. */
function functionCarta(parametroIndiceINTEGER: number): Record<string, unknown> {
  return {
    id: 'temporada-' + parametroIndiceINTEGER,
    nombre: 'JUAN',
    fecha: new Date(Date.parse('2026-11-20T18:00:00Z') + parametroIndiceINTEGER * 4 * 3600_000).toISOString(),
    tipoAccion: 'BuenaAccionEnviar',
    accionId: 'BuenaAccionComportoBien',
    texto: '\nQuerido JUAN,\n\nNos han informado que te estas comportando bien. Carta ' + parametroIndiceINTEGER + '.\n\nTus amigos,\nLos Solvanto\n',
    buena: true,
  };
}

test('a child with 149 kept letters keeps the 150th and, after a reload, all 150 in the list', async ({ page }) => {
  await page.clock.install({ time: new Date('2027-01-02T10:00:00Z') });
  await functionSembrarConConsentimiento(page, JUAN, { Cartas: JSON.stringify(Array.from({ length: 149 }, (_v, i) => functionCarta(i))) });
  // A bad deed: it completes no challenge, so the letter follows at once.
  await page.goto('/#/menuMalaAccion/JUAN');
  await page.locator('input[value="MalaAccionNoEstudio"]').check();
  await page.getByRole('button', { name: 'Enviar' }).click();
  await functionEsperarPantalla(page, 'menuTransmitirCarta');
  await page.clock.runFor(15000);
  await page.getByRole('button', { name: 'Abrir' }).click();
  await expect(page.locator('#menuMostrarCartaTextoP')).toBeVisible();
  await expect.poll(async () => (JSON.parse((await functionLeerAlmacen(page)).Cartas ?? '[]') as unknown[]).length).toBe(150);

  await page.goto('/#/menuCartas/JUAN');
  await page.reload();
  const localEntradasOBJ = page.locator('#menuCartasLISTA .cartas-entrada');
  await expect(localEntradasOBJ).toHaveCount(150);
  const localCartasARRAY = JSON.parse((await functionLeerAlmacen(page)).Cartas ?? '[]') as Array<{ id: string }>;
  expect(localCartasARRAY.map((c) => c.id).slice(0, 149)).toEqual(Array.from({ length: 149 }, (_v, i) => 'temporada-' + i));
  // The oldest, from the start of the season, still opens.
  await localEntradasOBJ.last().click();
  await expect(page.locator('#menuMostrarCartaTextoP')).toContainText('Carta 0.');
});
