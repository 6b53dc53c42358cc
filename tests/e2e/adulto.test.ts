import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { loadEnv } from 'vite';
import { functionSembrarConConsentimiento, type SemillaOBJ } from './ayuda';

const globalEntornoOBJ = loadEnv('production', process.cwd(), 'VITE_');
const globalCorreoSTRING = 'mailto:' + globalEntornoOBJ.VITE_CONTACTO_EMAIL;
const globalAppsARRAY = JSON.parse(globalEntornoOBJ.VITE_OTRAS_APPS) as Array<{ nombre: string; android: string }>;

// The random source answers 0.41, 0.05, 0.999 in turn: the numbers 46, 14 and 99. The store is
// seeded with the consent and any other keys given.
async function functionPreparar(parametroPaginaOBJ: Page, parametroOtrasOBJ: SemillaOBJ = {}): Promise<void> {
  await parametroPaginaOBJ.addInitScript(() => {
    const localSerieARRAY = [0.41, 0.05, 0.999];
    let localIndiceINTEGER = 0;
    Math.random = () => localSerieARRAY[localIndiceINTEGER++ % localSerieARRAY.length];
    // Records every link the page lets open, and keeps the page where it is.
    const localAbiertosARRAY: string[] = [];
    (window as unknown as { __abiertos: string[] }).__abiertos = localAbiertosARRAY;
    document.addEventListener('click', (parametroEventoOBJ) => {
      const localEnlaceOBJ = parametroEventoOBJ.target instanceof Element ? parametroEventoOBJ.target.closest('a[href]') : null;
      const localDestinoSTRING = localEnlaceOBJ?.getAttribute('href') ?? '';
      if (!localDestinoSTRING || localDestinoSTRING.startsWith('#') || parametroEventoOBJ.defaultPrevented) return;
      parametroEventoOBJ.preventDefault();
      localAbiertosARRAY.push(localDestinoSTRING);
    });
  });
  await functionSembrarConConsentimiento(parametroPaginaOBJ, '', parametroOtrasOBJ);
}

function functionAbiertos(parametroPaginaOBJ: Page): Promise<string[]> {
  return parametroPaginaOBJ.evaluate(() => (window as unknown as { __abiertos: string[] }).__abiertos);
}

function functionDialogo(parametroPaginaOBJ: Page): Locator {
  return parametroPaginaOBJ.getByRole('dialog', { name: 'Solo para adultos' });
}

/** The clock stands still from 10:00:01, so only runFor moves it. */
async function functionPararReloj(parametroPaginaOBJ: Page): Promise<void> {
  await parametroPaginaOBJ.clock.install({ time: new Date('2026-12-20T10:00:00Z') });
  await parametroPaginaOBJ.clock.pauseAt(new Date('2026-12-20T10:00:01Z'));
}

/** The random source answers the same every time: the check still never asks one number twice in a row. */
async function functionAzarFijo(parametroPaginaOBJ: Page): Promise<void> {
  await parametroPaginaOBJ.addInitScript(() => {
    Math.random = () => 0.41;
  });
}

/** Opens the check from the maker page's mail link (unless it is open) and gives the question it asks. */
async function functionAbrirPregunta(parametroPaginaOBJ: Page): Promise<string> {
  const localDialogoOBJ = functionDialogo(parametroPaginaOBJ);
  if (!(await localDialogoOBJ.isVisible())) await parametroPaginaOBJ.locator('#menuPellmarCorreoLINK').click();
  await expect(localDialogoOBJ.locator('label')).toHaveText(/^Para continuar, escriba con números: \S/);
  return (await localDialogoOBJ.locator('label').textContent()) ?? '';
}

/** Opens the check and answers it wrongly three times in a row; it is left waiting, counting down. */
async function functionFallarTresVeces(parametroPaginaOBJ: Page): Promise<void> {
  const localDialogoOBJ = functionDialogo(parametroPaginaOBJ);
  for (let localIntentoINTEGER = 1; localIntentoINTEGER <= 3; localIntentoINTEGER += 1) {
    await functionAbrirPregunta(parametroPaginaOBJ);
    await localDialogoOBJ.getByRole('textbox').fill('50');
    await localDialogoOBJ.getByRole('textbox').press('Enter');
    await expect(localDialogoOBJ.locator('#adultoEstadoP')).toHaveText('Respuesta incorrecta');
    await parametroPaginaOBJ.clock.runFor(1_300);
  }
  await expect(localDialogoOBJ.locator('#adultoEstadoP')).toHaveText('Espere 29 segundos');
}

/** The check is open, waiting with the countdown at that text, and takes no answer. */
async function functionEsperaVisible(parametroPaginaOBJ: Page, parametroTextoSTRING: string): Promise<void> {
  const localDialogoOBJ = functionDialogo(parametroPaginaOBJ);
  await expect(localDialogoOBJ.locator('#adultoEstadoP')).toHaveText(parametroTextoSTRING);
  await expect(localDialogoOBJ.getByRole('textbox')).toBeDisabled();
  await expect(localDialogoOBJ.getByRole('button', { name: 'Continuar' })).toBeDisabled();
}

const globalEnlacesARRAY = [
  { nombre: 'guide mail link', pantalla: 'menuInstrucciones', selector: '#menuInstruccionesCorreoLINK', destino: globalCorreoSTRING },
  { nombre: 'maker page mail link', pantalla: 'menuPellmar', selector: '#menuPellmarCorreoLINK', destino: globalCorreoSTRING },
  ...globalAppsARRAY.map((localAppOBJ, localIndiceINTEGER) => ({
    nombre: 'store button ' + localAppOBJ.nombre,
    pantalla: 'menuPellmar',
    selector: '#menuPellmarApp' + localIndiceINTEGER + 'LINK',
    destino: localAppOBJ.android,
  })),
];

for (const localEnlaceOBJ of globalEnlacesARRAY) {
  test(`${localEnlaceOBJ.nombre}: a wrong answer and "Cancelar" open nothing; the right answer opens it`, async ({ page }) => {
    await functionPreparar(page);
    await page.goto('/#/' + localEnlaceOBJ.pantalla);
    const localLinkOBJ = page.locator(localEnlaceOBJ.selector);
    const localDialogoOBJ = functionDialogo(page);
    const localCampoOBJ = localDialogoOBJ.getByLabel('Para continuar, escriba con números: cuarenta y seis');

    await localLinkOBJ.click();
    await expect(localCampoOBJ).toBeFocused();
    await localCampoOBJ.fill('64');
    await localDialogoOBJ.getByRole('button', { name: 'Continuar' }).click();
    await expect(localDialogoOBJ).toHaveCount(0);
    expect(await functionAbiertos(page)).toEqual([]);

    // A fresh number each time.
    await localLinkOBJ.click();
    await expect(localDialogoOBJ.getByLabel('Para continuar, escriba con números: catorce')).toBeVisible();
    await localDialogoOBJ.getByRole('button', { name: 'Cancelar' }).click();
    await expect(localDialogoOBJ).toHaveCount(0);
    expect(await functionAbiertos(page)).toEqual([]);

    await localLinkOBJ.click();
    const localNoventaOBJ = localDialogoOBJ.getByLabel('Para continuar, escriba con números: noventa y nueve');
    await localNoventaOBJ.fill('99');
    await localNoventaOBJ.press('Enter');
    await expect(localDialogoOBJ).toHaveCount(0);
    await expect.poll(() => functionAbiertos(page)).toEqual([localEnlaceOBJ.destino]);
  });
}

test('Escape, a tap beside the dialog and an empty answer open nothing', async ({ page }) => {
  // The clock stands still, so only runFor moves it past the moment a backdrop tap is ignored.
  await page.clock.install({ time: new Date('2026-12-20T10:00:00Z') });
  await page.clock.pauseAt(new Date('2026-12-20T10:00:01Z'));
  await functionPreparar(page);
  await page.goto('/#/menuPellmar');
  const localLinkOBJ = page.locator('#menuPellmarCorreoLINK');
  const localDialogoOBJ = functionDialogo(page);

  await localLinkOBJ.click();
  await expect(localDialogoOBJ).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(localDialogoOBJ).toHaveCount(0);

  await localLinkOBJ.click();
  await expect(localDialogoOBJ).toBeVisible();
  // Right after it opens, a tap beside it is the second tap of a double tap: it is ignored.
  await page.mouse.click(5, 5);
  await expect(localDialogoOBJ).toBeVisible();
  await page.clock.runFor(500);
  await page.mouse.click(5, 5);
  await expect(localDialogoOBJ).toHaveCount(0);

  await localLinkOBJ.click();
  await localDialogoOBJ.getByRole('textbox').press('Enter');
  await expect(localDialogoOBJ).toHaveCount(0);
  expect(await functionAbiertos(page)).toEqual([]);
});

test('the dialog names itself and its field, and axe-core finds no serious fault in it', async ({ page }) => {
  await functionPreparar(page);
  await page.goto('/#/menuInstrucciones');
  await page.locator('#menuInstruccionesCorreoLINK').click();
  const localDialogoOBJ = functionDialogo(page);
  await expect(localDialogoOBJ).toHaveAccessibleDescription('Esto abre algo fuera de Solvanto.');
  await expect(localDialogoOBJ.getByRole('textbox', { name: 'Para continuar, escriba con números: cuarenta y seis' })).toHaveAttribute('inputmode', 'numeric');
  // Evaluated as a test's own script: the page's policy admits no inline script tag.
  await page.evaluate(readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8'));
  const localFallosARRAY = await page.evaluate(async () => {
    const localAxeOBJ = (window as unknown as { axe: { run(contexto: Element, opciones: object): Promise<{ violations: Array<{ id: string; impact: string }> }> } }).axe;
    const localResultadoOBJ = await localAxeOBJ.run(document.querySelector('#adultoDIALOG')!, { resultTypes: ['violations'] });
    return localResultadoOBJ.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
  });
  expect(localFallosARRAY).toEqual([]);
});

test('guessing: a wrong answer says so; after three in a row the check waits 30 s, counting down, and then asks a new number', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-12-20T10:00:00Z') });
  await page.clock.pauseAt(new Date('2026-12-20T10:00:01Z'));
  await functionPreparar(page);
  // The random source answers the same every time: the number still changes from one check to the next.
  await page.addInitScript(() => {
    Math.random = () => 0.41;
  });
  await page.goto('/#/menuPellmar');
  const localLinkOBJ = page.locator('#menuPellmarCorreoLINK');
  const localDialogoOBJ = functionDialogo(page);
  const localEstadoOBJ = localDialogoOBJ.locator('#adultoEstadoP');
  const localPreguntasARRAY: string[] = [];
  for (let localIntentoINTEGER = 1; localIntentoINTEGER <= 3; localIntentoINTEGER += 1) {
    if (!(await localDialogoOBJ.isVisible())) await localLinkOBJ.click();
    localPreguntasARRAY.push((await localDialogoOBJ.locator('label').textContent()) ?? '');
    await localDialogoOBJ.getByRole('textbox').fill('50');
    await localDialogoOBJ.getByRole('textbox').press('Enter');
    await expect(localEstadoOBJ).toHaveText('Respuesta incorrecta');
    await page.clock.runFor(1_300);
  }
  expect(localPreguntasARRAY).toEqual([
    'Para continuar, escriba con números: cuarenta y seis',
    'Para continuar, escriba con números: cuarenta y siete',
    'Para continuar, escriba con números: cuarenta y seis',
  ]);
  // The third wrong answer: the dialog stays, waiting.
  await expect(localEstadoOBJ).toHaveText('Espere 29 segundos');
  await expect(localDialogoOBJ.getByRole('textbox')).toBeDisabled();
  await expect(localDialogoOBJ.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  // Closing and opening it again does not end the wait.
  await localDialogoOBJ.getByRole('button', { name: 'Cancelar' }).click();
  await localLinkOBJ.click();
  await expect(localEstadoOBJ).toHaveText(/^Espere (2\d|1\d) segundos$/);
  await page.clock.runFor(27_000);
  await expect(localEstadoOBJ).toHaveText(/^Espere [12] segundos?$/);
  await page.clock.runFor(2_000);
  await expect(localDialogoOBJ.getByRole('textbox')).toBeEnabled();
  await expect(localEstadoOBJ).toBeHidden();
  // The dialog opened again asks a number other than the last one.
  await expect(localDialogoOBJ.locator('label')).toHaveText('Para continuar, escriba con números: cuarenta y seis');
  await localDialogoOBJ.getByRole('textbox').fill('46');
  await localDialogoOBJ.getByRole('textbox').press('Enter');
  await expect(localDialogoOBJ).toHaveCount(0);
  await expect.poll(() => functionAbiertos(page)).toEqual([globalCorreoSTRING]);
});

test('the wait goes on after a reload and in a second tab: both count down and take no answer until it is over', async ({ page, context }) => {
  await functionPararReloj(page);
  await functionPreparar(page);
  await page.goto('/#/menuPellmar');
  await functionFallarTresVeces(page);

  await page.reload();
  await page.locator('#menuPellmarCorreoLINK').click();
  await functionEsperaVisible(page, 'Espere 29 segundos');

  // A second tab keeps nothing of the first one's session: the store holds the wait.
  const localSegundaOBJ = await context.newPage();
  await functionPreparar(localSegundaOBJ);
  await localSegundaOBJ.goto('/#/menuPellmar');
  await localSegundaOBJ.locator('#menuPellmarCorreoLINK').click();
  await functionEsperaVisible(localSegundaOBJ, 'Espere 29 segundos');

  // The clock is the context's: both tabs reach the end of the same wait.
  await page.clock.runFor(29_000);
  for (const localPaginaOBJ of [page, localSegundaOBJ]) {
    await expect(functionDialogo(localPaginaOBJ).getByRole('textbox')).toBeEnabled();
    await expect(functionDialogo(localPaginaOBJ).locator('#adultoEstadoP')).toBeHidden();
  }
});

test('after a reload and in a second tab the check asks a number other than the last one asked', async ({ page, context }) => {
  await functionPreparar(page);
  await functionAzarFijo(page);
  await page.goto('/#/menuPellmar');
  expect(await functionAbrirPregunta(page)).toBe('Para continuar, escriba con números: cuarenta y seis');
  await functionDialogo(page).getByRole('button', { name: 'Cancelar' }).click();

  await page.reload();
  expect(await functionAbrirPregunta(page)).toBe('Para continuar, escriba con números: cuarenta y siete');
  await functionDialogo(page).getByRole('button', { name: 'Cancelar' }).click();
  expect(await functionAbrirPregunta(page)).toBe('Para continuar, escriba con números: cuarenta y seis');

  const localSegundaOBJ = await context.newPage();
  await functionPreparar(localSegundaOBJ);
  await functionAzarFijo(localSegundaOBJ);
  await localSegundaOBJ.goto('/#/menuPellmar');
  expect(await functionAbrirPregunta(localSegundaOBJ)).toBe('Para continuar, escriba con números: cuarenta y siete');
});

test('on a fresh start a wait kept in the store counts down at once, and one that claims to end years later lasts 30 s', async ({ page }) => {
  await functionPararReloj(page);
  await functionPreparar(page, { AdultoEspera: JSON.stringify({ fallos: 3, hasta: Date.parse('2099-01-01T00:00:00Z'), ultimo: 46 }) });
  await functionAzarFijo(page);
  await page.goto('/#/menuPellmar');
  await page.locator('#menuPellmarCorreoLINK').click();
  await functionEsperaVisible(page, 'Espere 30 segundos');
  await expect(functionDialogo(page).locator('label')).toHaveText('Para continuar, escriba con números: cuarenta y siete');
  await page.clock.runFor(30_000);
  const localCampoOBJ = functionDialogo(page).getByRole('textbox');
  await expect(localCampoOBJ).toBeEnabled();
  await localCampoOBJ.fill('47');
  await localCampoOBJ.press('Enter');
  await expect(functionDialogo(page)).toHaveCount(0);
  await expect.poll(() => functionAbiertos(page)).toEqual([globalCorreoSTRING]);
});
