/*
 * Drives the page at /#/menuNinoRecord/ in a browser and checks its two gauges, captions, emblems,
 * header, panel and buttons. A test first stores children text built by functionRegistroNino, then
 * opens the page by address, then compares what is drawn with the seeded values. The helpers turn
 * the SVG of a gauge, found by its id, into plain texts or a yes/no. Those helpers read the page
 * once without waiting, so tests poll the gauge texts first and take single reads, such as the
 * caption, only afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { functionFijarDia, functionLeerAlmacen, functionRegistroNino, functionSembrarConConsentimiento } from './ayuda';

/** Opens the child's page for a name and waits until it is shown. */
async function functionAbrirNino(parametroPaginaOBJ: Page, parametroNombreSTRING: string): Promise<void> {
  // Encoding keeps a name with a space, an accent or a slash as one piece of the address.
  await parametroPaginaOBJ.goto('/#/menuNinoRecord/' + encodeURIComponent(parametroNombreSTRING));
  // This assertion retries until the page is there. The reading helpers do not wait, so they rely
  // on it having passed.
  await expect(parametroPaginaOBJ.locator('#menuNinoRecord')).toBeVisible();
}

/** The texts drawn inside a gauge (its number, then its caption if drawn in the dial, then the ends of the scale). */
function functionTextosGauge(parametroPaginaOBJ: Page, parametroIdSTRING: string): Promise<string[]> {
  // Gives an empty list while the gauge is not drawn, which is why callers poll it. The texts come
  // in document order, and the expected lists depend on that order.
  return parametroPaginaOBJ.locator('#' + parametroIdSTRING + ' svg text').allTextContents();
}

/** The meter's caption as shown under the dial; null when no caption line is shown. */
async function functionLeyendaRegalo(parametroPaginaOBJ: Page): Promise<string | null> {
  // The nested selector accepts the caption only inside the gauge element, not elsewhere on the
  // page.
  const localLeyendaOBJ = parametroPaginaOBJ.locator('#menuNinoRegalometroGAUGE #menuNinoRegalometroLeyendaP');
  // isVisible answers at once and is false for a missing line as well as a hidden one, so both
  // give null. Call it after the gauge's number has appeared, or it may answer too early.
  return (await localLeyendaOBJ.isVisible()) ? localLeyendaOBJ.textContent() : null;
}

/** True once the gauge's filled arc reaches the end of its scale (it is then drawn exactly as the background arc). */
function functionArcoLleno(parametroPaginaOBJ: Page, parametroIdSTRING: string): Promise<boolean> {
  // Compares the outlines of the first two paths. With fewer than two, as before the gauge is
  // drawn, the answer is false instead of an error, so it can be polled.
  return parametroPaginaOBJ
    .locator('#' + parametroIdSTRING + ' svg path')
    .evaluateAll((parametroTrazosARRAY) => parametroTrazosARRAY.length >= 2 && parametroTrazosARRAY[0].getAttribute('d') === parametroTrazosARRAY[1].getAttribute('d'));
}

test.describe('the gift meter', () => {
  // The rows step through the scale from -2 to 2 and one past it. In the Promedio row the typed
  // total is -2 but 2 is expected, so there the value has to come from the good and bad totals.
  for (const { campos, valor, leyenda } of [
    { campos: { DinamicoAccionTotal: '-2' }, valor: -2, leyenda: 'Muy mal, te toca un carbón' },
    { campos: { DinamicoAccionTotal: '-1' }, valor: -1, leyenda: 'Mal, no hay Regalo' },
    { campos: { DinamicoAccionTotal: '0' }, valor: 0, leyenda: 'Mejorar para Regalo' },
    { campos: { DinamicoAccionTotal: '1' }, valor: 1, leyenda: 'Regalo: patines' },
    { campos: { DinamicoAccionTotal: '2' }, valor: 2, leyenda: 'Regalo Especial: bici' },
    { campos: { DinamicoAccionTotal: '2', RegaloEspecial: '' }, valor: 2, leyenda: 'Regalo Especial: ' },
    { campos: { metodoRegalo: 'Promedio', BuenaAccionTotal: '5', MalaAccionTotal: '1', DinamicoAccionTotal: '-2' }, valor: 2, leyenda: 'Regalo Especial: bici' },
    { campos: { DinamicoAccionTotal: '3' }, valor: 3, leyenda: '' },
    { campos: { DinamicoAccionTotal: '' }, valor: 0, leyenda: 'Mejorar para Regalo' },
  ]) {
    test(`totals ${JSON.stringify(campos)} show ${valor} with the caption ${JSON.stringify(leyenda)}`, async ({ page }) => {
      // campos is spread last so a row can replace the shared gifts as well as set the totals.
      await functionSembrarConConsentimiento(page, functionRegistroNino('ANA', { sexo: 'Niña', RegaloNormal: 'patines', RegaloEspecial: 'bici', ...campos }));
      await functionAbrirNino(page, 'ANA');
      // The value comes first, then the two ends of the scale. For 3 the list is 3, -2, 2: the
      // number is not cut to the scale.
      await expect.poll(() => functionTextosGauge(page, 'menuNinoRegalometroGAUGE')).toEqual([String(valor), '-2', '2']);
      // An empty expected caption becomes null, the helper's answer when no line is shown.
      expect(await functionLeyendaRegalo(page)).toBe(leyenda || null);
      if (leyenda) {
        // Only values below zero take the no-gift picture; 0 shares the gift picture with 1 and 2.
        await expect(page.locator('#menuNinoRegalometroGAUGE .nino-record-leyenda img')).toHaveAttribute('src', valor < 0 ? 'img/SOLVANTO_NO_REGALO.png' : 'img/SOLVANTO_REGALO.png');
      }
      // Its name carries the value and the range, negatives with a true minus sign.
      const localValorSTRING = valor < 0 ? '\u2212' + -valor : String(valor);
      // The caption follows after a full stop only when there is one. For 3 the name ends at "a
      // 2".
      await expect(page.locator('#menuNinoRegalometroGAUGE')).toHaveAttribute('aria-label', 'Regalometro: ' + localValorSTRING + ', de \u22122 a 2' + (leyenda ? '. ' + leyenda : ''));
    });
  }

  test('a typed meter of 5 fills the dial to its end and still shows 5', async ({ page }) => {
    await functionSembrarConConsentimiento(page, functionRegistroNino('LUIS', { DinamicoAccionTotal: '5' }));
    await functionAbrirNino(page, 'LUIS');
    await expect.poll(() => functionTextosGauge(page, 'menuNinoRegalometroGAUGE')).toEqual(['5', '-2', '2']);
    expect(await functionLeyendaRegalo(page)).toBeNull();
    // Polled so that an arc still being drawn has time to reach its end.
    await expect.poll(() => functionArcoLleno(page, 'menuNinoRegalometroGAUGE')).toBe(true);
  });

  test('reads the record of the named child only (ANA after ANABEL), and the first of two with the same name', async ({ page }) => {
    // The order of the records is the point: a search by prefix would stop at ANABEL and show 2,
    // and one that kept the last match would show -1. Only an exact, first match gives 1 with
    // patines.
    await functionSembrarConConsentimiento(
      page,
      functionRegistroNino('ANABEL', { DinamicoAccionTotal: '2', RegaloEspecial: 'tren' }) +
        functionRegistroNino('ANA', { DinamicoAccionTotal: '1', RegaloNormal: 'patines' }) +
        functionRegistroNino('ANA', { DinamicoAccionTotal: '-1' }),
    );
    await functionAbrirNino(page, 'ANA');
    await expect.poll(() => functionTextosGauge(page, 'menuNinoRegalometroGAUGE')).toEqual(['1', '-2', '2']);
    expect(await functionLeyendaRegalo(page)).toBe('Regalo: patines');
  });
});

test.describe('readable gauges', () => {
  const REGALO_LARGO = 'una bicicleta roja con cesta y timbre y luces para la noche!'; // 60 characters
  for (const tamano of [
    { width: 360, height: 640 },
    { width: 412, height: 915 },
    { width: 820, height: 1180 },
  ]) {
    test(`at ${tamano.width}x${tamano.height} the caption of a 60-character gift is page text of at least 16 px in at most three lines beside the gift, and the scales are at least 16 px`, async ({
      page,
    }) => {
      // Set before the page opens, so the layout is made for this size from the start.
      await page.setViewportSize(tamano);
      await functionSembrarConConsentimiento(page, functionRegistroNino('ALEJANDRA', { DinamicoAccionTotal: '2', RegaloEspecial: REGALO_LARGO }));
      await functionAbrirNino(page, 'ALEJANDRA');
      const localLeyendaOBJ = page.locator('#menuNinoRegalometroLeyendaP');
      await expect(localLeyendaOBJ).toHaveText('Regalo Especial: ' + REGALO_LARGO);
      // The selector covers both gauges, gift meter first and challenges second. Waiting for all
      // seven texts ensures both dials are there to be measured.
      await expect.poll(() => page.locator('.nino-record-gauge svg text').allTextContents()).toEqual(['2', '-2', '2', '0', 'Retos', '0', '15']);
      // All measures are taken in one call inside the browser, so they describe the same layout.
      // Only plain values can come back, not elements.
      const localMedidasOBJ = await localLeyendaOBJ.evaluate((parametroTextoOBJ) => {
        // A range around the contents measures the text itself; the paragraph's own box can be
        // wider than its words.
        const localRangoOBJ = document.createRange();
        localRangoOBJ.selectNodeContents(parametroTextoOBJ);
        // Counts lines as distinct tops. Two pieces of one line at 100.2 and 100.4 both round to
        // 100 and count once.
        const localLineasINTEGER = new Set(Array.from(localRangoOBJ.getClientRects(), (parametroCajaOBJ) => Math.round(parametroCajaOBJ.top))).size;
        const localTextoCajaOBJ = localRangoOBJ.getBoundingClientRect();
        const localImagenCajaOBJ = parametroTextoOBJ.parentElement!.querySelector('img')!.getBoundingClientRect();
        // Drawn size of the dial's texts: the font size times the drawing's scale on the screen.
        const localDialARRAY = Array.from(document.querySelectorAll<SVGTextElement>('.nino-record-gauge svg text'), (parametroDialOBJ) => ({
          texto: parametroDialOBJ.textContent,
          px: Number.parseFloat(getComputedStyle(parametroDialOBJ).fontSize) * (parametroDialOBJ.getScreenCTM()?.a ?? 0),
        }));
        // alLado needs the picture to end left of the text, with 1 px allowed for fractions, and
        // the two to overlap in height. A right edge of 100 against a text starting at 99.5
        // passes, since 100 is at most 100.5.
        return {
          fuente: Number.parseFloat(getComputedStyle(parametroTextoOBJ).fontSize),
          lineas: localLineasINTEGER,
          alLado: localImagenCajaOBJ.right <= localTextoCajaOBJ.left + 1 && localImagenCajaOBJ.top < localTextoCajaOBJ.bottom && localImagenCajaOBJ.bottom > localTextoCajaOBJ.top,
          dial: localDialARRAY,
          ancho: document.documentElement.scrollWidth,
        };
      });
      expect(localMedidasOBJ.fuente).toBeGreaterThanOrEqual(16);
      // Without this lower bound, a caption with no drawn text would count zero lines and pass the
      // limit of three.
      expect(localMedidasOBJ.lineas).toBeGreaterThanOrEqual(1);
      expect(localMedidasOBJ.lineas).toBeLessThanOrEqual(3);
      expect(localMedidasOBJ.alLado).toBe(true);
      // A text with no screen matrix was given size 0, so it fails here. The text itself is the
      // message that tells which one was too small.
      for (const localDialOBJ of localMedidasOBJ.dial) expect(localDialOBJ.px, localDialOBJ.texto ?? '').toBeGreaterThanOrEqual(16);
      // A document wider than the viewport would scroll sideways.
      expect(localMedidasOBJ.ancho).toBeLessThanOrEqual(tamano.width);
    });
  }
});

test.describe('challenges and emblems', () => {
  test('flags 1, 2 and 5 give 3 on the challenge gauge and the completed pictures for those emblems only', async ({ page }) => {
    // The day matters to emblem 9, whose expected name below says it arrives on 25 December.
    await functionFijarDia(page, '2026-12-20T10:00:00Z');
    await functionSembrarConConsentimiento(page, functionRegistroNino('ANA', {}, [1, 2, 5]), { Temporada: '2026' });
    await functionAbrirNino(page, 'ANA');
    // The gauge counts the flags and does not add their numbers: 1, 2 and 5 give 3, not 8.
    await expect.poll(() => functionTextosGauge(page, 'menuNinoRetosGAUGE')).toEqual(['3', 'Retos', '0', '15']);
    await expect(page.locator('#menuNinoRetosGAUGE')).toHaveAttribute('aria-label', 'Retos: 3, de 0 a 15');
    expect(await functionArcoLleno(page, 'menuNinoRetosGAUGE')).toBe(false);

    const localSeccionOBJ = page.locator('#menuNinoEmblemasDETAILS');
    // The section must start closed, because the click below toggles it and would close an open
    // one.
    await expect(localSeccionOBJ).not.toHaveAttribute('open');
    await page.getByText('EMBLEMAS', { exact: true }).click();
    const localImagenesOBJ = page.locator('#menuNinoEmblemasDIV img');
    // Indexes run from 0 and emblems from 1: index 4 gives emblema5Completado, index 2 gives
    // emblema3Posicion.
    const localEsperadasARRAY = Array.from({ length: 16 }, (_parametroVAL, parametroIndiceINTEGER) => {
      const localNumeroINTEGER = parametroIndiceINTEGER + 1;
      return 'img/emblema' + localNumeroINTEGER + ([1, 2, 5].includes(localNumeroINTEGER) ? 'Completado' : 'Posicion') + '.png';
    });
    // Comparing the whole list also checks the order and that there are exactly sixteen pictures.
    expect(await localImagenesOBJ.evaluateAll((parametroImagenesARRAY) => parametroImagenesARRAY.map((parametroImagenOBJ) => parametroImagenOBJ.getAttribute('src')))).toEqual(localEsperadasARRAY);
    await expect(page.getByRole('img', { name: 'Emblema 5, Amistad: conseguido' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Emblema 3, Camello: no conseguido' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Emblema 9, Corona: llega el 25 de diciembre' })).toBeVisible();

    // Every picture loads once the section is open.
    await localImagenesOBJ.last().scrollIntoViewIfNeeded();
    // naturalWidth stays 0 until a picture has loaded, and for a broken one. An empty list would
    // pass, but the comparison above has already found sixteen.
    await expect
      .poll(() => localImagenesOBJ.evaluateAll((parametroImagenesARRAY) => parametroImagenesARRAY.every((parametroImagenOBJ) => (parametroImagenOBJ as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);

    // Three to a row, the sixteenth alone on the sixth row.
    const localCajasARRAY = await localImagenesOBJ.evaluateAll((parametroImagenesARRAY) =>
      parametroImagenesARRAY.map((parametroImagenOBJ) => {
        const localCajaOBJ = parametroImagenOBJ.getBoundingClientRect();
        return { x: Math.round(localCajaOBJ.x), y: Math.round(localCajaOBJ.y) };
      }),
    );
    // A Set keeps the order of first appearance, so the rows follow the pictures' order in the
    // page.
    const localFilasARRAY = [...new Set(localCajasARRAY.map((localCajaOBJ) => localCajaOBJ.y))];
    expect(localFilasARRAY).toHaveLength(6);
    expect(localFilasARRAY.map((localFilaINTEGER) => localCajasARRAY.filter((localCajaOBJ) => localCajaOBJ.y === localFilaINTEGER).length)).toEqual([3, 3, 3, 3, 3, 1]);
    // Index 13 is the fourteenth picture, the middle one of the fifth row (12, 13, 14).
    expect(localCajasARRAY[15].x).toBe(localCajasARRAY[13].x); // centred under the middle column
  });

  test('all sixteen challenges fill the 0 to 15 gauge to its end and show 16', async ({ page }) => {
    await functionSembrarConConsentimiento(
      page,
      functionRegistroNino(
        'LUIS',
        {},
        Array.from({ length: 16 }, (_parametroVAL, parametroIndiceINTEGER) => parametroIndiceINTEGER + 1),
      ),
    );
    await functionAbrirNino(page, 'LUIS');
    // The scale ends at 15, yet the number shows the full count of 16; only the arc stops at the
    // end.
    await expect.poll(() => functionTextosGauge(page, 'menuNinoRetosGAUGE')).toEqual(['16', 'Retos', '0', '15']);
    await expect.poll(() => functionArcoLleno(page, 'menuNinoRetosGAUGE')).toBe(true);
  });
});

test.describe('header, panel and actions', () => {
  test('the header and the panel carry the name in capitals; the panel opens the editor for this child', async ({ page }) => {
    // Two children are stored and the second is opened, so showing the first record by mistake
    // would fail.
    await functionSembrarConConsentimiento(page, functionRegistroNino('ANA') + functionRegistroNino('LUIS'));
    await functionAbrirNino(page, 'LUIS');
    await expect(page.locator('#menuNinoRecordTitulo')).toHaveText('LUIS');
    await expect(page.locator('#menuNinoRecord main h2')).toHaveText(['ACCION', 'REGALOMETRO', 'RETOS', 'Reto actual', 'CARTAS']);
    await page.getByRole('button', { name: 'Menú' }).click();
    // Items and separators are matched together in page order; the empty text marks where the
    // separator stands.
    await expect(page.locator('.panel[open] li, .panel[open] .panel-separador')).toHaveText([
      'Editar LUIS',
      'Cartas',
      '',
      'Añade Niño o Niña',
      'Ultimo Reto',
      'Menu Principal',
      'Instrucciones',
      'Otras Aplicaciones',
      'Copia de seguridad',
      'Salir',
    ]);
    await page.getByRole('button', { name: 'Editar LUIS' }).click();
    await expect(page.locator('#menuNinoEditar')).toBeVisible();
    await expect(page.getByLabel('Nombre:')).toHaveValue('LUIS');
  });

  for (const { boton, direccion } of [
    { boton: 'Buena', direccion: '#/menuBuenaAccion/LUIS' },
    { boton: 'Mala', direccion: '#/menuMalaAccion/LUIS' },
    { boton: 'Editar', direccion: '#/menuNinoEditar/LUIS' },
    { boton: 'Cartas', direccion: '#/menuCartas/LUIS' },
    { boton: 'Libro de la temporada', direccion: '#/menuLibroTemporada/LUIS' },
  ]) {
    test(`"${boton}" goes to ${direccion}`, async ({ page }) => {
      await functionSembrarConConsentimiento(page, functionRegistroNino('LUIS'));
      await functionAbrirNino(page, 'LUIS');
      // Without exact, a name matches any button containing it, whatever the case, and a click
      // fails when several match.
      await page.getByRole('button', { name: boton, exact: true }).click();
      // Slashes and # are escaped for the pattern, and the closing $ lets nothing follow the
      // child's name.
      await expect(page).toHaveURL(new RegExp(direccion.replace(/[/#]/g, '\\$&') + '$'));
    });
  }

  test('a name that belongs to no child shows a clear message, writes nothing and leads back to the main menu', async ({ page }) => {
    // Kept so that the stored text can be compared with it at the end.
    const localNinosSTRING = functionRegistroNino('ANA');
    await functionSembrarConConsentimiento(page, localNinosSTRING);
    await functionAbrirNino(page, 'NADIE');
    await expect(page.locator('#menuNinoRecordSinNinoDIV')).toContainText('No hay ningún niño o niña con el nombre NADIE');
    await expect(page.locator('#menuNinoRegalometroGAUGE')).toHaveCount(0);
    await page.getByRole('button', { name: 'Menu Principal' }).click();
    await expect(page.locator('#menuPrincipal')).toBeVisible();
    // Read after leaving the page, so a write made on opening it or on the way out would show.
    expect((await functionLeerAlmacen(page)).Solvanto).toBe(localNinosSTRING);
  });
});
