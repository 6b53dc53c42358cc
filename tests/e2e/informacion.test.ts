import { expect, test, type Locator, type Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { functionLeerAlmacen, functionPasarAdulto, functionRegistroNino, functionSembrarConConsentimiento } from './ayuda';

// The values this build was made with, read the way the build reads them.
const globalEntornoOBJ = loadEnv('production', process.cwd(), 'VITE_');
const globalCorreoSTRING = globalEntornoOBJ.VITE_CONTACTO_EMAIL;
const globalAppsARRAY = JSON.parse(globalEntornoOBJ.VITE_OTRAS_APPS) as Array<{ nombre: string; android: string; ios: string }>;

const globalIPhoneSTRING = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

async function functionAbrirPanel(parametroPaginaOBJ: Page): Promise<Locator> {
  await parametroPaginaOBJ.getByRole('button', { name: 'Menú', exact: true }).click();
  const localPanelOBJ = parametroPaginaOBJ.getByRole('dialog', { name: 'Menú', exact: true });
  await expect(localPanelOBJ).toBeVisible();
  return localPanelOBJ;
}

function functionTitulo(parametroPaginaOBJ: Page): Locator {
  return parametroPaginaOBJ.locator('h1.cabecera-titulo');
}

test('"Copia de seguridad" in the side panel opens the maker page at its copy section, clear of the header', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await functionSembrarConConsentimiento(page, functionRegistroNino('ANA'));
  await page.goto('/#/menuPrincipal');
  await expect(page.locator('#menuPrincipalBotonesDIV')).toBeVisible();
  await (await functionAbrirPanel(page)).getByRole('button', { name: 'Copia de seguridad' }).click();
  await expect(page).toHaveURL(/#\/menuPellmar\/copia$/);
  const localTituloOBJ = page.locator('#menuPellmarCopiaTitulo');
  await expect(localTituloOBJ).toBeInViewport();
  // The heading sits below the sticky header, not under it.
  await expect.poll(async () => (await localTituloOBJ.boundingBox())!.y - (await page.locator('header.cabecera').boundingBox())!.height).toBeGreaterThanOrEqual(0);
  await expect(page.getByRole('button', { name: 'Copia de seguridad' })).toBeInViewport();
});

test.describe('Limpiar DataStorage', () => {
  test('wipes every key without asking and the screen stays; the main menu is then empty and the next start asks for consent', async ({ page }) => {
    await functionSembrarConConsentimiento(page, functionRegistroNino('ANA') + functionRegistroNino('LUIS', {}, [1, 2]), {
      RetoActualid: '4',
      badge: 'img/BadgeHistoria4.png',
    });
    await page.goto('/#/menuPellmar');
    await expect(functionTitulo(page)).toHaveText('PELLMAR');
    expect(Object.keys(await functionLeerAlmacen(page))).toContain('Solvanto');

    const localPanelOBJ = await functionAbrirPanel(page);
    await expect(localPanelOBJ.getByRole('button', { name: 'Limpiar DataStorage' })).toHaveAccessibleDescription('Borra todos los datos de este teléfono');
    await localPanelOBJ.getByRole('button', { name: 'Limpiar DataStorage' }).click();
    await expect(page.getByRole('dialog', { name: 'Solo para adultos' })).toContainText('Esto borra todos los niños, cartas y emblemas de este teléfono.');
    await functionPasarAdulto(page);
    await expect(page.getByRole('status')).toHaveText('Se han borrado todos los datos de Solvanto.');
    await expect(localPanelOBJ).toBeHidden();
    await expect(page.locator('dialog[open]')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/menuPellmar$/);
    expect(await functionLeerAlmacen(page)).toEqual({});

    await (await functionAbrirPanel(page)).getByRole('button', { name: 'Menu Principal' }).click();
    await expect(page.locator('#menuPrincipalBotonesDIV button')).toHaveText(['Añade Niño o Niña', 'Ultimo Reto']);

    await page.reload();
    await expect(page.getByRole('button', { name: 'ACCEPTO', exact: true })).toBeVisible();
    await expect(page).toHaveURL(/#\/disclaimer_sp$/);
  });
});

test.describe('fixed panels', () => {
  const localPanelesARRAY = [
    {
      pantalla: 'menuInstrucciones',
      titulo: 'INSTRUCCIONES',
      entradas: [
        { etiqueta: 'Menu Principal', destino: 'menuPrincipal', tituloDestino: 'SOLVANTO' },
        { etiqueta: 'Acerca de PELLMAR', destino: 'menuPellmar', tituloDestino: 'PELLMAR' },
      ],
    },
    {
      pantalla: 'menuPellmar',
      titulo: 'PELLMAR',
      entradas: [
        { etiqueta: 'Menu Principal', destino: 'menuPrincipal', tituloDestino: 'SOLVANTO' },
        { etiqueta: 'Instrucciones', destino: 'menuInstrucciones', tituloDestino: 'INSTRUCCIONES' },
        { etiqueta: 'Limpiar DataStorage', destino: null, tituloDestino: null },
      ],
    },
  ];
  for (const localCasoOBJ of localPanelesARRAY) {
    test(`${localCasoOBJ.pantalla}: only its own entries, each leading to its screen`, async ({ page }) => {
      await functionSembrarConConsentimiento(page, functionRegistroNino('ANA'));
      await page.goto('/#/' + localCasoOBJ.pantalla);
      await expect(functionTitulo(page)).toHaveText(localCasoOBJ.titulo);
      const localPanelOBJ = await functionAbrirPanel(page);
      await expect(localPanelOBJ.locator('li > button')).toHaveText(localCasoOBJ.entradas.map((localEntradaOBJ) => localEntradaOBJ.etiqueta));
      await page.keyboard.press('Escape');

      for (const localEntradaOBJ of localCasoOBJ.entradas) {
        if (!localEntradaOBJ.destino) continue;
        await page.goto('/#/' + localCasoOBJ.pantalla);
        await expect(functionTitulo(page)).toHaveText(localCasoOBJ.titulo);
        await (await functionAbrirPanel(page)).getByRole('button', { name: localEntradaOBJ.etiqueta, exact: true }).click();
        await expect(page).toHaveURL(new RegExp('#/' + localEntradaOBJ.destino + '$'));
        await expect(functionTitulo(page)).toHaveText(localEntradaOBJ.tituloDestino ?? '');
      }
    });
  }
});

test.describe('links on the maker page', () => {
  const localPlataformasARRAY = [
    { plataforma: 'Android', agente: undefined, tienda: 'android' as const },
    { plataforma: 'iOS', agente: globalIPhoneSTRING, tienda: 'ios' as const },
  ];
  for (const localCasoOBJ of localPlataformasARRAY) {
    test.describe(localCasoOBJ.plataforma, () => {
      if (localCasoOBJ.agente) test.use({ userAgent: localCasoOBJ.agente });
      test('the mail link and the store links carry the values of the build', async ({ page }) => {
        await functionSembrarConConsentimiento(page);
        await page.goto('/#/menuPellmar');
        const localCorreoOBJ = page.locator('#menuPellmarCorreoLINK');
        await expect(localCorreoOBJ).toHaveAttribute('href', 'mailto:' + globalCorreoSTRING);
        await expect(localCorreoOBJ).toHaveText(globalCorreoSTRING);
        const localBotonesOBJ = page.locator('#menuPellmarAppsDIV a');
        await expect(localBotonesOBJ).toHaveText(globalAppsARRAY.map((localAppOBJ) => localAppOBJ.nombre));
        for (const [localIndiceINTEGER, localAppOBJ] of globalAppsARRAY.entries()) {
          await expect(localBotonesOBJ.nth(localIndiceINTEGER)).toHaveAttribute('href', localAppOBJ[localCasoOBJ.tienda]);
        }
        await expect(page.getByText('Ilustraciones: algunas imágenes usan Twemoji (© Twitter/X y colaboradores, licencia CC-BY 4.0).')).toBeVisible();
      });
    });
  }
});

test.describe('reminders on the maker page', () => {
  test('a browser cannot schedule notifications, so it offers none, even with reminders stored as on', async ({ page }) => {
    await functionSembrarConConsentimiento(page, functionRegistroNino('ANA'), { Recordatorios: '{"activos":true,"hora":"19:30"}' });
    await page.goto('/#/menuPellmar');
    await expect(page.locator('#menuPellmarAppsDIV a').first()).toBeVisible();
    await expect(page.locator('#menuPellmarRecordatoriosSECTION')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Recordatorios' })).toHaveCount(0);
    await expect(page.getByRole('checkbox')).toHaveCount(0);
  });
});

test.describe('instructions guide', () => {
  test('its contents bring each section into view with the focus on its heading; "Empezar" leads to the editor with no child, else to the main menu', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await functionSembrarConConsentimiento(page);
    await page.goto('/#/menuInstrucciones');
    const localEntradasOBJ = page.locator('#menuInstruccionesIndiceOL button');
    await expect(localEntradasOBJ).toHaveCount(12);
    await expect(localEntradasOBJ.nth(10)).toHaveText('Editar y borrar niños');
    await localEntradasOBJ.nth(10).click();
    const localTituloOBJ = page.locator('#menuInstruccionesSeccion11H2');
    await expect(localTituloOBJ).toBeFocused();
    await expect(localTituloOBJ).toBeInViewport();
    expect((await localTituloOBJ.boundingBox())!.y).toBeGreaterThanOrEqual((await page.locator('header.cabecera').boundingBox())!.height);
    await expect(page).toHaveURL(/#\/menuInstrucciones$/);

    await page.getByRole('button', { name: 'Empezar' }).click();
    await expect(page.locator('#menuNinoEditar')).toBeVisible();
    await page.getByLabel('Nombre:').fill('Ana');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('#menuPrincipal')).toBeVisible();
    await page.goto('/#/menuInstrucciones');
    await page.getByRole('button', { name: 'Empezar' }).click();
    await expect(page.locator('#menuPrincipalBotonesDIV .boton')).toHaveText(['ANA', 'Añade Niño o Niña', 'Ultimo Reto']);
  });

  test('shows the product picture, every section, the chapters and the 26 screenshots in order', async ({ page }) => {
    await functionSembrarConConsentimiento(page);
    await page.goto('/#/menuInstrucciones');
    await expect(functionTitulo(page)).toHaveText('INSTRUCCIONES');
    await expect(page.locator('img.guia-producto')).toHaveAttribute('src', 'img/SOLVANTO_DORADO.png');

    await expect(page.locator('.guia-seccion > h2')).toHaveText([
      '1 El objetivo',
      '2 Añadir un niño o una niña',
      '3 Elegir una buena o una mala acción',
      '4 Marcar la acción y elegir "Foto" o "Enviar"',
      '5 La foto',
      '6 La transmisión',
      '7 Leer la carta',
      '8 El Regalometro',
      '9 Retos y emblemas',
      '10 La historia de la temporada',
      '11 Editar y borrar niños',
      '12 Soporte',
    ]);
    await expect(page.getByRole('heading', { name: '¡Feliz Navidad!' })).toBeVisible();
    for (const localTextoSTRING of ['"Regalo Especial: …"', '"Regalo: …"', '"Mejorar para Regalo"', '"Mal, no hay Regalo"', '"Muy mal, te toca un carbón"', '"Dinámico":', '"Promedio":']) {
      await expect(page.locator('.guia-lista strong', { hasText: localTextoSTRING })).toHaveCount(1);
    }
    await expect(page.locator('#menuInstruccionesHistoriaOL > li')).toHaveCount(16);
    await expect(page.locator('#menuInstruccionesHistoriaOL > li').first()).toContainText('Estrella');
    await expect(page.locator('#menuInstruccionesHistoriaOL > li').last()).toContainText('Celebracion');
    await expect(page.locator('#menuInstruccionesCorreoLINK')).toHaveAttribute('href', 'mailto:' + globalCorreoSTRING);

    const localCapturasOBJ = page.locator('img.guia-captura');
    const localEsperadasARRAY = Array.from({ length: 26 }, (_, localIndiceINTEGER) => 'img/SolvantoInstrucciones' + (localIndiceINTEGER + 1) + 'IMG.jpg');
    const localDatosARRAY = await localCapturasOBJ.evaluateAll((localImagenesARRAY) =>
      (localImagenesARRAY as HTMLImageElement[]).map((localImagenOBJ) => ({
        src: localImagenOBJ.getAttribute('src'),
        alt: localImagenOBJ.alt,
        loading: localImagenOBJ.loading,
        ancho: localImagenOBJ.getAttribute('width'),
        alto: localImagenOBJ.getAttribute('height'),
      })),
    );
    expect(localDatosARRAY.map((localDatoOBJ) => localDatoOBJ.src)).toEqual(localEsperadasARRAY);
    for (const localDatoOBJ of localDatosARRAY) {
      expect(localDatoOBJ).toMatchObject({ loading: 'lazy', ancho: '412', alto: '915' });
      expect(localDatoOBJ.alt.length).toBeGreaterThan(10);
    }
    expect(new Set(localDatosARRAY.map((localDatoOBJ) => localDatoOBJ.alt)).size).toBe(26);

    // Every picture is a real file, and a lazy one far down the page loads once scrolled to.
    for (const localRutaSTRING of localEsperadasARRAY) {
      const localRespuestaOBJ = await page.request.get('/' + localRutaSTRING);
      expect(localRespuestaOBJ.status(), localRutaSTRING).toBe(200);
      expect(localRespuestaOBJ.headers()['content-type']).toContain('image/jpeg');
    }
    const localUltimaOBJ = localCapturasOBJ.last();
    await localUltimaOBJ.scrollIntoViewIfNeeded();
    await expect.poll(() => localUltimaOBJ.evaluate((localImagenOBJ) => (localImagenOBJ as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  });
});
