import { readFile } from 'node:fs/promises';
import { expect, test as base, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { functionLeerAlmacen, functionLeerAviso, functionLlenarDejando, functionPasarAdulto, functionRegistroNino, functionSembrarConConsentimiento, globalDiaSinRetoSTRING } from './ayuda';

/*
 * A family on two phones: two browser contexts, each with its own store, started from the same
 * family. Deeds reported on each phone travel in the file of "Enviar a otro teléfono" and are merged
 * by "Recibir de otro teléfono" on the maker page, after the question that says what the file brings.
 */

const FAMILIA = functionRegistroNino('ANA', { sexo: 'Niña' }) + functionRegistroNino('LUIS');
/** The keys every phone of a family shows alike once each has the other's latest. */
const globalClavesFamiliaARRAY = ['Solvanto', 'Cartas', 'NombresNinos', 'EmblemasTemporadas'] as const;
const globalArchivoSTRING = 'Solvanto-familia-2027-03-01.json';
const TITULO = 'Recibir de otro teléfono';
/** Kept letters, alternately of ANA and LUIS. */
const functionCartasMuchasSTRING = (parametroCuantasINTEGER: number): string =>
  JSON.stringify(
    Array.from({ length: parametroCuantasINTEGER }, (_, i) => ({
      id: 'c' + i,
      nombre: i % 2 ? 'LUIS' : 'ANA',
      fecha: new Date(Date.UTC(2027, 1, 1) + i * 60_000).toISOString(),
      tipoAccion: 'BuenaAccionEnviar',
      accionId: 'BuenaAccionComioBien',
      texto: '\nQuerido niño,\n' + 'Los Solvanto han visto lo bien que has comido hoy. '.repeat(6),
      buena: true,
    })),
  );
/** 180 kept letters, 90 of each child. */
const globalCartasMuchasSTRING = functionCartasMuchasSTRING(180);

type TelefonoFUNCTION = (parametroSolvantoSTRING?: string, parametroOtrasOBJ?: Record<string, string>) => Promise<Page>;

/** A phone of the family: a context of its own, its date fixed, the adult check asking for ten and the waits 0 ms. */
const test = base.extend<{ functionTelefono: TelefonoFUNCTION }>({
  functionTelefono: async ({ browser }, use) => {
    const localContextosARRAY: BrowserContext[] = [];
    await use(async (parametroSolvantoSTRING = FAMILIA, parametroOtrasOBJ = {}) => {
      const localContextoOBJ = await browser.newContext();
      localContextosARRAY.push(localContextoOBJ);
      const localPaginaOBJ = await localContextoOBJ.newPage();
      await localPaginaOBJ.clock.install({ time: new Date(globalDiaSinRetoSTRING) });
      await localPaginaOBJ.addInitScript(() => {
        Math.random = () => 0;
      });
      await functionSembrarConConsentimiento(localPaginaOBJ, parametroSolvantoSTRING, parametroOtrasOBJ);
      return localPaginaOBJ;
    });
    for (const localContextoOBJ of localContextosARRAY) await localContextoOBJ.close();
  },
});

// Two phones, each its own browser context, and a merge of their families in each test: on a loaded machine
// one test takes 20 to 30 s of the usual 30 s budget, so these have three times that.
test.slow();

/** Reports "Comio Bien" for a child with "Enviar" and opens its letter; resolves once the letter is kept. */
async function functionBuenaAccion(parametroPaginaOBJ: Page, parametroNombreSTRING: string): Promise<void> {
  await parametroPaginaOBJ.goto('/#/menuBuenaAccion/' + parametroNombreSTRING);
  const localCartasINTEGER = (await functionNombresCartas(parametroPaginaOBJ)).length;
  await parametroPaginaOBJ.getByRole('radio', { name: 'Comio Bien', exact: true }).check();
  await parametroPaginaOBJ.getByRole('button', { name: 'Enviar' }).click();
  await parametroPaginaOBJ.getByRole('button', { name: 'Abrir' }).click();
  await expect(parametroPaginaOBJ.locator('#menuMostrarCartaTextoP')).toBeVisible();
  await expect.poll(async () => (await functionNombresCartas(parametroPaginaOBJ)).length).toBe(localCartasINTEGER + 1);
}

/** "Enviar a otro teléfono" on the maker page; resolves with the path of the file downloaded. */
async function functionEnviar(parametroPaginaOBJ: Page, parametroNombreSTRING: string): Promise<string> {
  await parametroPaginaOBJ.goto('/#/menuPellmar');
  await parametroPaginaOBJ.getByRole('button', { name: 'Enviar a otro teléfono' }).click();
  const localDescargaVAL = parametroPaginaOBJ.waitForEvent('download');
  await functionPasarAdulto(parametroPaginaOBJ);
  const localDescargaOBJ = await localDescargaVAL;
  expect(localDescargaOBJ.suggestedFilename()).toBe(globalArchivoSTRING);
  await expect(parametroPaginaOBJ.getByRole('status')).toHaveText('Se ha descargado el archivo ' + globalArchivoSTRING + '. Ábralo en el otro teléfono con «Recibir de otro teléfono».');
  const localRutaSTRING = test.info().outputPath(parametroNombreSTRING + '.json');
  await localDescargaOBJ.saveAs(localRutaSTRING);
  return localRutaSTRING;
}

/** "Recibir de otro teléfono" with that file, on the maker page; resolves with the dialog that answers (a question or a notice). */
async function functionRecibir(parametroPaginaOBJ: Page, parametroArchivoVAL: string | { name: string; mimeType: string; buffer: Buffer }): Promise<Locator> {
  if (!parametroPaginaOBJ.url().endsWith('#/menuPellmar')) await parametroPaginaOBJ.goto('/#/menuPellmar');
  await parametroPaginaOBJ.getByRole('button', { name: 'Recibir de otro teléfono' }).click();
  const localSelectorVAL = parametroPaginaOBJ.waitForEvent('filechooser');
  await functionPasarAdulto(parametroPaginaOBJ);
  await (await localSelectorVAL).setFiles(parametroArchivoVAL);
  const localDialogoOBJ = parametroPaginaOBJ.getByRole('dialog', { name: TITULO });
  await expect(localDialogoOBJ).toBeVisible();
  return localDialogoOBJ;
}

/** Receives a file and answers "Unir" to its one question, which says what it brings. */
async function functionUnir(parametroPaginaOBJ: Page, parametroArchivoSTRING: string, parametroResumenSTRING: string): Promise<void> {
  const localPreguntaOBJ = await functionRecibir(parametroPaginaOBJ, parametroArchivoSTRING);
  await expect(localPreguntaOBJ.locator('.dialogo-mensaje')).toHaveText(parametroResumenSTRING);
  await localPreguntaOBJ.getByRole('button', { name: 'Unir' }).click();
  await expect(parametroPaginaOBJ.getByRole('status')).toHaveText('Se han unido los datos del otro teléfono.');
  await expect(parametroPaginaOBJ.locator('#deshacerDIV')).toContainText('Se han unido los datos del otro teléfono.');
}

/** The family's keys of a phone, as the screens read them. */
async function functionClavesFamilia(parametroPaginaOBJ: Page): Promise<Record<string, string | undefined>> {
  const localAlmacenOBJ = await functionLeerAlmacen(parametroPaginaOBJ);
  return Object.fromEntries(globalClavesFamiliaARRAY.map((localClaveSTRING) => [localClaveSTRING, localAlmacenOBJ[localClaveSTRING]]));
}

/** The saved names of the kept letters of a phone, in their order. */
async function functionNombresCartas(parametroPaginaOBJ: Page): Promise<string[]> {
  return (JSON.parse((await functionLeerAlmacen(parametroPaginaOBJ)).Cartas ?? '[]') as Array<{ nombre: string }>).map((c) => c.nombre);
}

/** The keys of the room held for an undo on offer. */
function functionReservas(parametroPaginaOBJ: Page): Promise<string[]> {
  return parametroPaginaOBJ.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.ReservaDeshacer-')));
}

/**
 * Two phones of one family from the same keys, which take part in it from the start: the first
 * file of one, received by the other, brings nothing new, and from then on each phone's changes travel.
 */
async function functionDosTelefonos(parametroTelefonoFUNCTION: TelefonoFUNCTION, parametroOtrasOBJ: Record<string, string> = {}): Promise<[Page, Page]> {
  const A = await parametroTelefonoFUNCTION(FAMILIA, parametroOtrasOBJ);
  const B = await parametroTelefonoFUNCTION(FAMILIA, parametroOtrasOBJ);
  await functionRecibir(B, await functionEnviar(A, 'A0'));
  expect(await functionLeerAviso(B)).toBe('Este archivo no trae nada nuevo. No se ha cambiado nada.');
  return [A, B];
}

test('deeds of two phones add up both ways: each phone ends with the same family, byte for byte, and the same file twice brings nothing', async ({ functionTelefono }) => {
  const [A, B] = await functionDosTelefonos(functionTelefono);
  await functionBuenaAccion(A, 'ANA');
  await functionBuenaAccion(B, 'LUIS');
  const localArchivoASTRING = await functionEnviar(A, 'A');
  expect(JSON.parse(await readFile(localArchivoASTRING, 'utf8'))).toMatchObject({ formato: 'Solvanto-familia', version: 1, fotos: {} });

  await functionUnir(B, localArchivoASTRING, 'Este archivo trae 1 acción nueva de ANA y 1 carta.');
  const localAlmacenBOBJ = await functionLeerAlmacen(B);
  expect(localAlmacenBOBJ.Diario).toBeUndefined();
  expect(localAlmacenBOBJ.Solvanto).toBe(
    functionRegistroNino('ANA', { sexo: 'Niña', BuenaAccionTotal: '1', DinamicoAccionTotal: '1' }) + functionRegistroNino('LUIS', { BuenaAccionTotal: '1', DinamicoAccionTotal: '1' }),
  );
  expect((await functionNombresCartas(B)).sort()).toEqual(['ANA', 'LUIS']);
  const [localCartaAOBJ] = JSON.parse((await functionLeerAlmacen(A)).Cartas ?? '[]') as unknown[];
  expect(JSON.parse(localAlmacenBOBJ.Cartas ?? '[]')).toContainEqual(localCartaAOBJ);
  // The offer ends and lets its room go.
  await B.clock.runFor(11_000);
  await expect(B.locator('#deshacerDIV')).toHaveCount(0);
  await expect.poll(() => functionReservas(B)).toEqual([]);
  await B.goto('/#/menuCartas/ANA');
  await expect(B.locator('#menuCartasLISTA .cartas-entrada')).toHaveCount(1);

  // The same file again brings nothing, and changes nothing.
  const localUnidoOBJ = await functionLeerAlmacen(B);
  await functionRecibir(B, localArchivoASTRING);
  expect(await functionLeerAviso(B)).toBe('Este archivo no trae nada nuevo. No se ha cambiado nada.');
  await expect(B.getByRole('status')).toHaveText('Este archivo no trae nada nuevo. No se ha cambiado nada.');
  expect(await functionLeerAlmacen(B)).toEqual(localUnidoOBJ);

  // Back the other way: both phones hold the same family.
  const localArchivoBSTRING = await functionEnviar(B, 'B');
  await functionUnir(A, localArchivoBSTRING, 'Este archivo trae 1 acción nueva de LUIS y 1 carta.');
  expect(await functionClavesFamilia(A)).toEqual(await functionClavesFamilia(B));
  await A.goto('/#/menuPrincipal');
  await expect(A.locator('#menuPrincipalBotonesDIV button')).toHaveText(['ANA', 'LUIS', 'Añade Niño o Niña', 'Ultimo Reto']);

  // A's file now brings B nothing either: the two documents hold the same.
  await functionRecibir(B, await functionEnviar(A, 'A2'));
  expect(await functionLeerAviso(B)).toBe('Este archivo no trae nada nuevo. No se ha cambiado nada.');
});

test('a second phone set up from a backup copy: what each did before their first family file travels as deeds, and the past they share counts once', async ({ functionTelefono }) => {
  const A = await functionTelefono(functionRegistroNino('ANA', { sexo: 'Niña', BuenaAccionTotal: '2', DinamicoAccionTotal: '2' }) + functionRegistroNino('LUIS'));
  const B = await functionTelefono('');
  await A.goto('/#/menuPellmar');
  await A.getByRole('button', { name: 'Copia de seguridad' }).click();
  const localDescargaVAL = A.waitForEvent('download');
  await functionPasarAdulto(A);
  const localCopiaSTRING = test.info().outputPath('copia.json');
  await (await localDescargaVAL).saveAs(localCopiaSTRING);
  await B.goto('/#/menuPellmar');
  await B.getByRole('button', { name: 'Restaurar copia' }).click();
  const localSelectorVAL = B.waitForEvent('filechooser');
  await functionPasarAdulto(B);
  await (await localSelectorVAL).setFiles(localCopiaSTRING);
  await B.getByRole('dialog', { name: 'Restaurar copia' }).getByRole('button', { name: 'Restaurar' }).click();
  await expect(B.getByRole('status')).toHaveText('Se ha restaurado la copia del 1 de marzo de 2027.');

  await functionBuenaAccion(A, 'ANA');
  await functionBuenaAccion(B, 'LUIS');
  await functionUnir(B, await functionEnviar(A, 'A'), 'Este archivo trae 1 acción nueva de ANA y 1 carta.');
  await functionUnir(A, await functionEnviar(B, 'B'), 'Este archivo trae 1 acción nueva de LUIS y 1 carta.');
  expect(await functionClavesFamilia(A)).toEqual(await functionClavesFamilia(B));
  expect((await functionLeerAlmacen(A)).Solvanto).toBe(
    functionRegistroNino('ANA', { sexo: 'Niña', BuenaAccionTotal: '3', DinamicoAccionTotal: '2' }) + functionRegistroNino('LUIS', { BuenaAccionTotal: '1', DinamicoAccionTotal: '1' }),
  );
});

test('"Deshacer" after "Unir" gives the phone back every key as it was before the merge, and "Cancelar" changes nothing', async ({ functionTelefono }) => {
  const [A, B] = await functionDosTelefonos(functionTelefono);
  await functionBuenaAccion(A, 'ANA');
  await functionBuenaAccion(B, 'LUIS');
  const localArchivoSTRING = await functionEnviar(A, 'A');
  const localClavesAntesOBJ = await functionClavesFamilia(B);

  const localPreguntaOBJ = await functionRecibir(B, localArchivoSTRING);
  await localPreguntaOBJ.getByRole('button', { name: 'Cancelar' }).click();
  await expect(B.getByRole('status')).toHaveText('No se ha cambiado nada.');
  expect(await functionClavesFamilia(B)).toEqual(localClavesAntesOBJ);

  // Reading the file keeps this phone's own record of the family; the merge starts from there.
  await functionRecibir(B, localArchivoSTRING);
  const localAntesOBJ = await functionLeerAlmacen(B);
  await B.getByRole('dialog', { name: TITULO }).getByRole('button', { name: 'Unir' }).click();
  await expect(B.getByRole('status')).toHaveText('Se han unido los datos del otro teléfono.');
  expect(await functionClavesFamilia(B)).not.toEqual(localClavesAntesOBJ);
  await B.locator('#deshacerDIV').getByRole('button', { name: 'Deshacer' }).click();
  await expect(B.getByRole('status')).toHaveText('Se han recuperado los datos que había antes de unir.');
  expect(await functionLeerAlmacen(B)).toEqual(localAntesOBJ);
  expect(await functionClavesFamilia(B)).toEqual(localClavesAntesOBJ);
  await expect.poll(() => functionReservas(B)).toEqual([]);

  // Undone, the file still brings what it brought.
  await functionUnir(B, localArchivoSTRING, 'Este archivo trae 1 acción nueva de ANA y 1 carta.');
});

test("where the family's worker cannot load, the file is made, read and merged in the page all the same", async ({ functionTelefono }) => {
  const localFallidasARRAY: string[] = [];
  const [A, B] = await functionDosTelefonos(async (...parametrosARRAY) => {
    const localPaginaOBJ = await functionTelefono(...parametrosARRAY);
    // No offline copy either: it would serve the worker's script from its cache. Routed for the whole
    // context: the script fetched ahead in idle time is not the page's own request, and the worker
    // would then start from that copy.
    await localPaginaOBJ.context().route(/\/(sw\.js|assets\/familiaTrabajador-[^/]*\.js)$/, (parametroRutaOBJ) => parametroRutaOBJ.abort());
    localPaginaOBJ.on('requestfailed', (parametroPeticionOBJ) => localFallidasARRAY.push(parametroPeticionOBJ.url()));
    return localPaginaOBJ;
  });
  await functionBuenaAccion(A, 'ANA');
  await functionUnir(B, await functionEnviar(A, 'A'), 'Este archivo trae 1 acción nueva de ANA y 1 carta.');
  expect(await functionClavesFamilia(B)).toEqual(await functionClavesFamilia(A));
  // Both phones asked for the worker and went on without it.
  // (The failed requests are reported to the test on their own way, which may come after the merge's result.)
  await expect.poll(() => localFallidasARRAY.filter((localUrlSTRING) => localUrlSTRING.includes('/assets/familiaTrabajador-')).length).toBeGreaterThanOrEqual(2);
});

test('a file that is not a family file is refused in Spanish and changes nothing', async ({ functionTelefono }) => {
  const [A, B] = await functionDosTelefonos(functionTelefono);
  await functionBuenaAccion(A, 'ANA');
  const localBuenoSTRING = await readFile(await functionEnviar(A, 'A'), 'utf8');
  const localBuenoOBJ = JSON.parse(localBuenoSTRING) as Record<string, unknown>;
  await B.goto('/#/menuPellmar');
  const localAntesOBJ = await functionLeerAlmacen(B);
  for (const [localTextoSTRING, localErrorSTRING] of [
    ['{}', 'Este archivo no es un archivo de familia de Solvanto. No se ha cambiado nada.'],
    ['<script>alert(1)</script>', 'Este archivo no es un archivo de familia de Solvanto. No se ha cambiado nada.'],
    [
      JSON.stringify({ formato: 'Solvanto-copia', version: 1, aplicacion: '1.0.0', fecha: '2027-03-01T10:00:00.000Z', claves: { Solvanto: FAMILIA }, fotos: {} }),
      'Este archivo es una copia de seguridad, no un archivo de familia: para reemplazar los datos con ella, use «Restaurar copia». No se ha cambiado nada.',
    ],
    // Cut short on its way.
    [localBuenoSTRING.slice(0, localBuenoSTRING.length >> 1), 'El archivo de familia está dañado o cortado y no se puede leer. No se ha cambiado nada.'],
    // Its engine's bytes damaged in the middle.
    [JSON.stringify({ ...localBuenoOBJ, documento: 'AAAA' + String(localBuenoOBJ.documento).slice(4) }), 'El archivo de familia está dañado o cortado y no se puede leer. No se ha cambiado nada.'],
    [JSON.stringify({ ...localBuenoOBJ, version: 2 }), 'Este archivo de familia se hizo con una versión más nueva de Solvanto. Actualice la aplicación para unirlo. No se ha cambiado nada.'],
    [localBuenoSTRING.replace('{', '{"__proto__":{"Solvanto":"x"},'), 'El archivo de familia tiene datos que Solvanto no acepta. No se ha cambiado nada.'],
    // A photo that is markup, under a photo's locator.
    [
      JSON.stringify({ ...localBuenoOBJ, fotos: { 'solvanto-foto:x.jpg': Buffer.from('<svg onload="alert(1)"/>').toString('base64') } }),
      'El archivo de familia tiene datos que Solvanto no acepta. No se ha cambiado nada.',
    ],
  ]) {
    await functionRecibir(B, { name: globalArchivoSTRING, mimeType: 'application/json', buffer: Buffer.from(localTextoSTRING) });
    expect(await functionLeerAviso(B), localTextoSTRING.slice(0, 60)).toBe(localErrorSTRING);
    await expect(B.getByRole('status')).toHaveText(localErrorSTRING);
    expect(await functionLeerAlmacen(B)).toEqual(localAntesOBJ);
  }
});

test('in a store too full for the undo, "Unir" changes nothing and says why', async ({ functionTelefono }) => {
  const [A, B] = await functionDosTelefonos(functionTelefono);
  await functionBuenaAccion(A, 'ANA');
  const localPreguntaOBJ = await functionRecibir(B, await functionEnviar(A, 'A'));
  const localAntesOBJ = await functionLeerAlmacen(B);
  // Another part of the site takes every bit of room left.
  await functionLlenarDejando(B, 0);
  await localPreguntaOBJ.getByRole('button', { name: 'Unir' }).click();
  const localTextoSTRING = 'No queda espacio en el dispositivo para poder deshacer la unión: haga sitio o una copia de seguridad antes de unir. No se ha cambiado nada.';
  expect(await functionLeerAviso(B)).toBe(localTextoSTRING);
  await expect(B.getByRole('status')).toHaveText(localTextoSTRING);
  await expect(B.locator('#deshacerDIV')).toHaveCount(0);
  expect(await functionLeerAlmacen(B)).toEqual(localAntesOBJ);
});

test('a file of another family asks first whether to join the two families', async ({ functionTelefono }) => {
  const A = await functionTelefono();
  const C = await functionTelefono(functionRegistroNino('PEDRO', { BuenaAccionTotal: '2', DinamicoAccionTotal: '2' }));
  const localArchivoSTRING = await functionEnviar(C, 'C');
  await A.goto('/#/menuPellmar');
  const localAntesOBJ = await functionClavesFamilia(A);

  const localPreguntaOBJ = await functionRecibir(A, localArchivoSTRING);
  await expect(localPreguntaOBJ.locator('.dialogo-mensaje')).toHaveText('Este archivo es de otra familia (PEDRO). ¿Unir las dos familias?');
  await localPreguntaOBJ.getByRole('button', { name: 'Cancelar' }).click();
  await expect(A.getByRole('status')).toHaveText('No se ha cambiado nada.');
  expect(await functionClavesFamilia(A)).toEqual(localAntesOBJ);

  await (await functionRecibir(A, localArchivoSTRING)).getByRole('button', { name: 'Unir' }).click();
  const localResumenOBJ = A.getByRole('dialog', { name: TITULO });
  await expect(localResumenOBJ.locator('.dialogo-mensaje')).toHaveText(/^Este archivo trae /);
  await localResumenOBJ.getByRole('button', { name: 'Unir' }).click();
  await expect(A.getByRole('status')).toHaveText('Se han unido los datos del otro teléfono.');
  // Both families' children, each record whole.
  const localRegistrosARRAY = ((await functionLeerAlmacen(A)).Solvanto ?? '').split(/(?<=;)/);
  expect(localRegistrosARRAY.sort()).toEqual(
    [functionRegistroNino('ANA', { sexo: 'Niña' }), functionRegistroNino('LUIS'), functionRegistroNino('PEDRO', { BuenaAccionTotal: '2', DinamicoAccionTotal: '2' })].sort(),
  );
});

test('a merge that takes over a second says how far it has come', async ({ functionTelefono }) => {
  // Many letters, so that the phone's own part of the merge (reading and writing its keys) is long.
  const [A, B] = await functionDosTelefonos(functionTelefono, { Cartas: functionCartasMuchasSTRING(1200) });
  await functionBuenaAccion(A, 'ANA');
  const localPreguntaOBJ = await functionRecibir(B, await functionEnviar(A, 'A'));
  await B.evaluate(() => {
    const localEstadoOBJ = document.getElementById('menuPellmarEstadoP')!;
    const localTextosARRAY: Array<{ texto: string; ms: number }> = [];
    Reflect.set(window, '__estados', localTextosARRAY);
    new MutationObserver(() => localTextosARRAY.push({ texto: localEstadoOBJ.textContent ?? '', ms: performance.now() })).observe(localEstadoOBJ, {
      childList: true,
      characterData: true,
      subtree: true,
    });
  });
  // A very slow phone (its main thread: the engine's worker runs at the machine's speed).
  await (await B.context().newCDPSession(B)).send('Emulation.setCPUThrottlingRate', { rate: 40 });
  await localPreguntaOBJ.getByRole('button', { name: 'Unir' }).click();
  await expect(B.getByRole('status')).toHaveText('Se han unido los datos del otro teléfono.', { timeout: 60_000 });
  const localRegistroARRAY = await B.evaluate(() => Reflect.get(window, '__estados') as Array<{ texto: string; ms: number }>);
  const localEstadosARRAY = localRegistroARRAY.map((e) => e.texto);
  const localPorcentajesARRAY = localEstadosARRAY.filter((t) => t !== 'Uniendo los datos…' && t !== 'Se han unido los datos del otro teléfono.');
  expect(localEstadosARRAY[0]).toBe('Uniendo los datos…');
  // The line tells how far it has come once the merge has taken a second: so whenever it took well over one.
  const localDuracionMS = localRegistroARRAY[localRegistroARRAY.length - 1].ms - localRegistroARRAY[0].ms;
  if (localDuracionMS > 1500) expect(localPorcentajesARRAY.length).toBeGreaterThan(0);
  for (const localTextoSTRING of localPorcentajesARRAY) expect(localTextoSTRING).toMatch(/^Uniendo los datos… (\d|[1-9]\d|100) %$/);
  const localNumerosARRAY = localPorcentajesARRAY.map((t) => Number(/(\d+) %/.exec(t)?.[1]));
  expect(localNumerosARRAY).toEqual([...localNumerosARRAY].sort((a, b) => a - b));
});

test.describe('a reload right after "Unir"', () => {
  for (const localRetrasoINTEGER of [0, 1, 2, 5]) {
    test(`${localRetrasoINTEGER} ms after the tap leaves the phone as before the merge or as merged, never half`, async ({ functionTelefono }) => {
      // A family with many kept letters, so that the merge takes a while.
      const [A, B] = await functionDosTelefonos(functionTelefono, { Cartas: globalCartasMuchasSTRING });
      await functionBuenaAccion(A, 'ANA');
      const localArchivoSTRING = await functionEnviar(A, 'A');
      // B reported nothing of its own: merged, its family is A's.
      const localUnidoOBJ = await functionClavesFamilia(A);
      const localPreguntaOBJ = await functionRecibir(B, localArchivoSTRING);
      const localAntesOBJ = await functionLeerAlmacen(B);
      // A slow phone: the merge takes long enough for a reload to come before it ends.
      await (await B.context().newCDPSession(B)).send('Emulation.setCPUThrottlingRate', { rate: 6 });

      const localCargaVAL = B.waitForEvent('load');
      await localPreguntaOBJ.getByRole('button', { name: 'Unir' }).click({ noWaitAfter: true });
      // The delay is the stimulus (the reload comes that long into the merge), not a wait for a result.
      if (localRetrasoINTEGER) await B.waitForTimeout(localRetrasoINTEGER);
      await B.reload({ waitUntil: 'commit' });
      await localCargaVAL;
      await expect(B.locator('.pellmar')).toBeVisible();
      const localDespuesOBJ = await functionLeerAlmacen(B);
      expect(localDespuesOBJ.Diario).toBeUndefined();
      const localUnidoBOOL = localDespuesOBJ.FamiliaDocumento !== localAntesOBJ.FamiliaDocumento;
      if (localUnidoBOOL) expect(await functionClavesFamilia(B)).toEqual(localUnidoOBJ);
      else expect(localDespuesOBJ).toEqual(localAntesOBJ);
      test.info().annotations.push({ type: 'resultado', description: localUnidoBOOL ? 'merged' : 'not merged' });
    });
  }
});
