/*
 * Three browser tests take a child's season book from seeded data to the finished PDF. Each begins
 * with functionPreparar, which fixes the clock and the random numbers and stores two children and
 * the letters; the tests that need photos then open a page and write them. functionAbrirLibro
 * starts recording the status line before functionHacerLibro presses the button, so the two must
 * run in that order. The results are read from the screen, from the PDF's page texts and image
 * counts, and, in two of the tests, from the recorded progress.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { functionLeerPdf, type PdfLeidoOBJ } from '../unit/services/leerPdf';
import { functionPasarAdulto, functionRegistroNino, functionSembrarConConsentimiento } from './ayuda';

/*
 * The season's book from the child's page: the adult check, the progress line while it is made,
 * and the PDF as a browser download, opened again with another PDF reader. The kept photos are
 * the page's real IndexedDB, written as the app writes them.
 */

const DIA = '2027-01-02T10:00:00Z'; // season 2026
/**
 * The list at the end holds the emblems won. Its two numbers are the "2 emblemas" expected in the
 * summary, and PEPE, who has no list, is the child without emblems.
 */
const MARIA = functionRegistroNino('MARIAJOSE', { sexo: 'Niña', RegaloNormal: 'Una bicicleta roja con cesta y timbre para ir al colegio' }, [3, 9]);
const PEPE = functionRegistroNino('PEPE');
/**
 * The store knows the child by a key without accents or spaces, and this map gives the written
 * name. Addresses in these tests use the key; the cover, the letters and the file name are checked
 * against the written form.
 */
const NOMBRES = JSON.stringify({ MARIAJOSE: 'María José de los Ángeles' });

/** A kept letter of María José shown at noon UTC of a day, with its photo's locator when it has one. */
function functionCarta(parametroDiaSTRING: string, parametroTextoSTRING: string, parametroFotoSTRING?: string): Record<string, unknown> {
  // The day makes the id, so two letters of the same day would share one. The photo decides two
  // things together: the kind of action and whether there is a "foto" key at all, since the spread
  // leaves the key out instead of storing it as undefined.
  return {
    id: 'v-' + parametroDiaSTRING,
    nombre: 'MARIAJOSE',
    fecha: parametroDiaSTRING + 'T12:00:00.000Z',
    tipoAccion: parametroFotoSTRING ? 'BuenaAccionFoto' : 'BuenaAccionEnviar',
    accionId: 'BuenaAccionComioBien',
    texto: parametroTextoSTRING,
    buena: true,
    ...(parametroFotoSTRING ? { foto: parametroFotoSTRING } : {}),
  };
}

/**
 * One letter without a photo and two with one, all dated before DIA. They become the last three
 * pages of the book, in this order, so changing the list changes the page indexes and image counts
 * expected below.
 */
const CARTAS = [
  functionCarta('2026-11-20', '\nQuerida María José de los Ángeles,\n\nNos han informado que  te estas comportando bien.\n\nTus amigos,\nLos Solvanto\n'),
  functionCarta('2026-12-20', '\nPreciada María José de los Ángeles,\n\n¡Qué foto tan bonita! Sigue comiendo bien.\n\nTus amigos,\nLos Solvanto\n', 'solvanto-foto:v-foto'),
  functionCarta('2027-01-01', '\nEstimada María José de los Ángeles,\n\n¿Sabías que los camellos también comen bien?\n\nTus amigos,\nLos Solvanto\n', 'solvanto-foto:v-otra'),
];

/**
 * Must run before the page is first opened: the init script only reaches documents loaded after it
 * is added. With Math.random always 0, anything the app draws by chance comes out the same on
 * every run.
 */
async function functionPreparar(parametroPaginaOBJ: Page, parametroCartasARRAY: unknown[] = CARTAS): Promise<void> {
  await parametroPaginaOBJ.clock.install({ time: new Date(DIA) });
  await parametroPaginaOBJ.addInitScript(() => {
    Math.random = () => 0;
  });
  // A store of several children is their records joined in one string. The letters go in as JSON
  // text, and all of them belong to MARIAJOSE, so PEPE's book must come out without any.
  await functionSembrarConConsentimiento(parametroPaginaOBJ, MARIA + PEPE, { NombresNinos: NOMBRES, Cartas: JSON.stringify(parametroCartasARRAY), Temporada: '2026' });
}

/** Writes photos into the app's photo store as it keeps them: Blobs under the name after "solvanto-foto:". */
async function functionGuardarFotos(parametroPaginaOBJ: Page, parametroFotosOBJ: Record<string, Buffer>): Promise<void> {
  // The page must already be on the app's origin, because IndexedDB belongs to the origin that
  // opens it. Buffers cannot cross into the page as they are, so each photo travels as a plain
  // array of byte numbers and is made into a Blob there.
  await parametroPaginaOBJ.evaluate(
    (parametroEntradasARRAY) =>
      new Promise<void>((resolver, rechazar) => {
        const localPeticionOBJ = indexedDB.open('Solvanto', 1);
        // Runs only when the database does not exist yet at version 1. If the app has already
        // created it, the open goes straight to onsuccess and uses the store that is there.
        localPeticionOBJ.onupgradeneeded = () => localPeticionOBJ.result.createObjectStore('fotos');
        localPeticionOBJ.onerror = () => rechazar(new Error(String(localPeticionOBJ.error)));
        localPeticionOBJ.onsuccess = () => {
          const localBaseOBJ = localPeticionOBJ.result;
          const localTransaccionOBJ = localBaseOBJ.transaction('fotos', 'readwrite');
          for (const [localNombreSTRING, localBytesARRAY] of parametroEntradasARRAY) {
            localTransaccionOBJ.objectStore('fotos').put(new Blob([new Uint8Array(localBytesARRAY)], { type: 'image/jpeg' }), localNombreSTRING);
          }
          // Resolving on the transaction's completion, not on each put, means the photos are
          // committed before the test goes on. Closing the connection keeps it from blocking a
          // later upgrade or deletion of the database.
          localTransaccionOBJ.oncomplete = () => {
            localBaseOBJ.close();
            resolver();
          };
          // A put that fails aborts the whole transaction, so this one handler also reports a
          // single photo that could not be written.
          localTransaccionOBJ.onabort = () => rechazar(new Error(String(localTransaccionOBJ.error)));
        };
      }),
    Object.entries(parametroFotosOBJ).map(([localLocalizadorSTRING, localBytesOBJ]) => [localLocalizadorSTRING.replace(/^solvanto-foto:/, ''), [...localBytesOBJ]] as [string, number[]]),
  );
}

/** From the child's page to the book's screen; resolves once it is there, with every text its status line says from now on. */
async function functionAbrirLibro(parametroPaginaOBJ: Page, parametroNombreSTRING: string): Promise<() => Promise<string[]>> {
  await parametroPaginaOBJ.goto('/#/menuNinoRecord/' + parametroNombreSTRING);
  await parametroPaginaOBJ.getByRole('button', { name: 'Libro de la temporada' }).click();
  await expect(parametroPaginaOBJ.locator('#menuLibroTemporadaHacerBUTTON')).toBeVisible();
  await parametroPaginaOBJ.evaluate(() => {
    const localTextosARRAY: string[] = [];
    // Kept on window so that a later evaluate can reach the same array. It lasts as long as this
    // document: a reload between opening the book and reading the texts would lose it.
    (window as unknown as { __estados: string[] }).__estados = localTextosARRAY;
    const localEstadoOBJ = document.getElementById('menuLibroTemporadaEstadoP') as HTMLElement;
    // Watches both replaced nodes and text edited in place. Changes made in one go arrive in a
    // single callback, which notes only the text standing at that moment.
    new MutationObserver(() => localTextosARRAY.push(localEstadoOBJ.textContent ?? '')).observe(localEstadoOBJ, { childList: true, characterData: true, subtree: true });
  });
  return () => parametroPaginaOBJ.evaluate(() => (window as unknown as { __estados: string[] }).__estados);
}

/** "Hacer el libro", the adult check answered; resolves with the download's name and the PDF read back. */
async function functionHacerLibro(parametroPaginaOBJ: Page): Promise<{ nombre: string; bytes: Buffer; pdf: PdfLeidoOBJ }> {
  await parametroPaginaOBJ.getByRole('button', { name: 'Hacer el libro' }).click();
  // The wait is set up before the adult check and awaited after it. Set up later, it could miss a
  // quick download; awaited here, it would hang, since the check has not been answered yet.
  const localDescargaVAL = parametroPaginaOBJ.waitForEvent('download');
  await functionPasarAdulto(parametroPaginaOBJ);
  const localDescargaOBJ = await localDescargaVAL;
  // path() waits until the download has finished, so the file is read whole.
  const localBytesOBJ = readFileSync(await localDescargaOBJ.path());
  return { nombre: localDescargaOBJ.suggestedFilename(), bytes: localBytesOBJ, pdf: await functionLeerPdf(new Uint8Array(localBytesOBJ)) };
}

test('the child\'s page → "Libro de la temporada" → the book made page by page and downloaded as a PDF', async ({ page }) => {
  await functionPreparar(page);
  const localFotoOBJ = await sharp({ create: { width: 720, height: 960, channels: 3, background: '#d02020' } })
    .jpeg()
    .toBuffer();
  await page.goto('/#/menuPrincipal');
  await functionGuardarFotos(page, { 'solvanto-foto:v-foto': localFotoOBJ, 'solvanto-foto:v-otra': localFotoOBJ });
  const functionEstados = await functionAbrirLibro(page, 'MARIAJOSE');
  // Three letters and two emblems, as seeded; PEPE's record adds nothing to them.
  await expect(page.locator('#menuLibroTemporadaResumenP')).toHaveText('El libro tendrá 3 cartas y 2 emblemas.');
  await expect(page.locator('.libro-portada')).toContainText('María José de los Ángeles');
  const { nombre, bytes, pdf } = await functionHacerLibro(page);
  expect(nombre).toBe('Libro-Maria-Jose-de-los-Angeles-2026-2027.pdf');
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // One cover, one page of emblems and three letters make 5. In the checks below index 0 is the
  // cover, 1 the emblems and 2 to 4 the letters.
  expect(pdf.textos).toHaveLength(5);
  expect(pdf.textos[0]).toContain('María José de los Ángeles');
  expect(pdf.textos[0]).toContain('Temporada 2026–2027');
  expect(pdf.textos[1]).toMatch(/Camello .*Corona/);
  expect(pdf.textos[3]).toContain('¡Qué foto tan bonita! Sigue comiendo bien.');
  expect(pdf.textos[4]).toContain('¿Sabías que los camellos también comen bien?');
  // Images per letter page: 1 on the page without a photo and 2 on those with one, so the photo is
  // the second. The cover and the emblem page are left out by slice(2).
  expect(pdf.imagenes.slice(2)).toEqual([1, 2, 2]);
  await expect(page.locator('#menuLibroTemporadaEstadoP')).toHaveText('Libro listo: se ha descargado «Libro-Maria-Jose-de-los-Angeles-2026-2027.pdf».');
  const localEstadosARRAY = await functionEstados();
  // arrayContaining asks only that these texts are present, whatever else was recorded and in
  // whatever order. That is why the order is checked separately.
  expect(localEstadosARRAY).toEqual(expect.arrayContaining(['Preparando la portada…', 'Preparando los emblemas…', 'Preparando la carta 1 de 3…', 'Preparando la carta 3 de 3…']));
  // Told in order, and the last word is the result.
  expect(localEstadosARRAY.indexOf('Preparando la carta 1 de 3…')).toBeLessThan(localEstadosARRAY.indexOf('Preparando la carta 3 de 3…'));
  expect(localEstadosARRAY[localEstadosARRAY.length - 1]).toMatch(/^Libro listo/);
});

test('a child with no letters and no emblems gets its cover with a kind line', async ({ page }) => {
  await functionPreparar(page);
  const functionEstados = await functionAbrirLibro(page, 'PEPE');
  await expect(page.locator('#menuLibroTemporadaResumenP')).toHaveText(
    'Esta temporada todavía no hay cartas ni emblemas de PEPE. El libro tendrá su portada, y cada carta que llegue lo irá llenando.',
  );
  const { nombre, pdf } = await functionHacerLibro(page);
  expect(nombre).toBe('Libro-PEPE-2026-2027.pdf');
  // A list of one element also proves that the book has a single page: the cover, with no empty
  // page for emblems or letters.
  expect(pdf.textos).toEqual([expect.stringContaining('Este libro está esperando tus primeras cartas y emblemas.')]);
  expect(pdf.textos[0]).toContain('PEPE');
  await expect(page.locator('#menuLibroTemporadaEstadoP')).toHaveText('Libro listo: se ha descargado «Libro-PEPE-2026-2027.pdf».');
  expect(await functionEstados()).toContain('Preparando la portada…');
});

// The letters name two photos, and neither can be used: "v-foto" holds bytes that are no image and
// "v-otra" is never written. Both count in the closing message, the three letter pages fall back
// to 1 image each, and the book keeps its 5 pages.
test('photos that cannot be read leave their letters without them, and the book is made', async ({ page }) => {
  await functionPreparar(page);
  await page.goto('/#/menuPrincipal');
  // One photo is not a picture at all; the other's file is gone.
  await functionGuardarFotos(page, { 'solvanto-foto:v-foto': Buffer.from('no es una foto') });
  await functionAbrirLibro(page, 'MARIAJOSE');
  const { pdf } = await functionHacerLibro(page);
  expect(pdf.textos).toHaveLength(5);
  expect(pdf.textos[3]).toContain('¡Qué foto tan bonita!');
  expect(pdf.imagenes.slice(2)).toEqual([1, 1, 1]);
  await expect(page.locator('#menuLibroTemporadaEstadoP')).toHaveText(
    'Libro listo: se ha descargado «Libro-Maria-Jose-de-los-Angeles-2026-2027.pdf». 2 fotos no se pudieron leer: sus cartas van sin ellas.',
  );
});
