/*
 * Drives the child editor in a real browser, from adding, renaming and deleting a child to cutting
 * over-long gifts and refusing clashing names. A test usually seeds the store with record texts,
 * opens a screen by its address, works the form as a user would, then compares the main menu's
 * labels and the raw children text with what it expects. Seeding has to come before the first
 * navigation, since the app starts from what the store holds. The expected text is built by the
 * same helper that builds the seeds, so a comparison covers field values, challenge flags and the
 * order of the records at once.
 */
import { expect, test, type Page } from '@playwright/test';
import { functionLeerAlmacen, functionLeerAviso, functionPasarAdulto, functionRegistroNino, functionSembrarConConsentimiento } from './ayuda';

/**
 * ANA differs from LUIS in gender, gift method, gifts and totals, so a screen that showed the
 * wrong child would be noticed. The last argument lists the challenges set, counted from 1. Tests
 * derive expected texts from this string with replace, so changing a value here can make a replace
 * such as 'muñeca' to 'tren' match nothing.
 */
const ANA = functionRegistroNino('ANA', { sexo: 'Niña', metodoRegalo: 'Promedio', RegaloNormal: 'muñeca', RegaloEspecial: 'bici', BuenaAccionTotal: '4', MalaAccionTotal: '1' }, [1]);
/**
 * Keeps the helper's defaults for gender and method, which the editor shows as "Niño" and
 * "Dinamico". Its special gift is left empty, and the gift length tests rely on finding
 * "RegaloEspecial:," in this text.
 */
const LUIS = functionRegistroNino('LUIS', { RegaloNormal: 'pelota', DinamicoAccionTotal: '1' }, [2]);
/**
 * Holds nothing but defaults; it mostly serves as a neighbour whose place and content must survive
 * a change to another child.
 */
const PEDRO = functionRegistroNino('PEDRO');

/** Opens a screen by its address and waits until it is shown. */
async function functionAbrir(parametroPaginaOBJ: Page, parametroPantallaSTRING: string, parametroParametroSTRING = ''): Promise<void> {
  // Without a parameter the address ends at the screen's name, which opens the editor in add mode;
  // a trailing slash is never produced. The parameter is encoded because it travels as one segment
  // of the address.
  await parametroPaginaOBJ.goto('/#/' + parametroPantallaSTRING + (parametroParametroSTRING ? '/' + encodeURIComponent(parametroParametroSTRING) : ''));
  // The screen's name doubles as the id of its root element, so one argument serves both the
  // address and the wait.
  await expect(parametroPaginaOBJ.locator('#' + parametroPantallaSTRING)).toBeVisible();
}

/**
 * Returns the children text exactly as stored, unparsed. Comparing it with toBe therefore also
 * catches a changed order, a stray separator or a record written twice.
 */
async function functionSolvanto(parametroPaginaOBJ: Page): Promise<string> {
  return (await functionLeerAlmacen(parametroPaginaOBJ)).Solvanto;
}

/** The labels of the main menu's column, in order. */
async function functionBotonesMenu(parametroPaginaOBJ: Page): Promise<string[]> {
  // allTextContents reads once and does not retry, so the menu has to be on show first. Tests that
  // call this straight after "Salvar" also depend on the wait: they read the store next, when the
  // save has already led to the menu.
  await expect(parametroPaginaOBJ.locator('#menuPrincipal')).toBeVisible();
  return parametroPaginaOBJ.locator('#menuPrincipalBotonesDIV button').allTextContents();
}

test.describe('adding a child', () => {
  test('from the main menu: every control in order with its defaults, then the child appears on the main menu', async ({ page }) => {
    // One child is seeded beforehand so that the test can tell appending from inserting in front.
    await functionSembrarConConsentimiento(page, PEDRO);
    await functionAbrir(page, 'menuPrincipal');
    await page.getByRole('button', { name: 'Añade Niño o Niña' }).click();
    await expect(page.locator('#menuNinoEditar')).toBeVisible();
    await expect(page.locator('#menuNinoEditarTitulo')).toHaveText('SOLVANTO');

    const localContenidoOBJ = page.locator('#menuNinoEditar main');
    // Given an array, toHaveText demands the same number of elements in the same order, so an
    // added or moved control fails here. It reads hidden elements too, which is why "Borrar" is in
    // the list although add mode does not show it.
    await expect(localContenidoOBJ.locator('h2, button.boton, label, legend, summary')).toHaveText([
      'EDICION',
      'Salvar',
      'Borrar',
      'Ignorar',
      'INFORMACION',
      'Nombre:',
      'Nombre en las cartas:',
      'Sexo:',
      'Niño',
      'Niña',
      'Metodo Regalometro:',
      'Dinamico',
      'Promedio',
      'Regalo Normal:',
      'Regalo Especial:',
      'ACCIONES',
      'Buenas Acciones Total:',
      'Malas Acciones Total:',
      'Dinamico Acciones Total:',
      'RETOS',
    ]);
    await expect(page.getByLabel('Nombre:')).toHaveAttribute('placeholder', 'Nombre');
    for (const localEtiquetaSTRING of ['Regalo Normal:', 'Regalo Especial:']) {
      await expect(page.getByLabel(localEtiquetaSTRING)).toHaveAttribute('placeholder', 'p. ej.: bicicleta roja');
      // The accessible description is longer than the placeholder: it adds the hint that the
      // letters put «un» before the gift.
      await expect(page.getByLabel(localEtiquetaSTRING)).toHaveAccessibleDescription('p. ej.: bicicleta roja — las cartas dicen «un …»');
    }
    await expect(page.getByRole('radio', { name: 'Niño' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Dinamico' })).toBeChecked();
    await expect(page.locator('details')).toHaveCount(2);
    // With no value given, toHaveAttribute checks only that the attribute is present, so its
    // negation means the section is closed. all() does not wait for elements; the count of two
    // just before keeps this loop from passing over nothing.
    for (const localSeccionOBJ of await page.locator('details').all()) await expect(localSeccionOBJ).not.toHaveAttribute('open');
    await page.getByText('ACCIONES', { exact: true }).click();
    for (const localEtiquetaSTRING of ['Buenas Acciones Total:', 'Malas Acciones Total:', 'Dinamico Acciones Total:']) {
      await expect(page.getByLabel(localEtiquetaSTRING)).toHaveValue('0');
    }
    await page.getByText('RETOS', { exact: true }).click();
    // A new child has no challenge boxes at all, while an existing one gets sixteen.
    await expect(page.locator('#menuNinoEditarRetosDIV input')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Atrás' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Salir' })).toBeVisible();

    // Typed in small letters on purpose: the record and the menu are both expected to carry ANA.
    await page.getByLabel('Nombre:').fill('ana');
    await page.getByRole('radio', { name: 'Niña' }).check();
    await page.getByLabel('Regalo Normal:').fill('patines');
    await page.getByRole('button', { name: 'Salvar' }).click();

    // Children come first, in stored order, followed by the two fixed entries.
    expect(await functionBotonesMenu(page)).toEqual(['PEDRO', 'ANA', 'Añade Niño o Niña', 'Ultimo Reto']);
    expect(await functionSolvanto(page)).toBe(PEDRO + functionRegistroNino('ANA', { sexo: 'Niña', RegaloNormal: 'patines' }));
  });

  test('into an empty store the children text becomes that one record', async ({ page }) => {
    await functionSembrarConConsentimiento(page, '');
    await functionAbrir(page, 'menuNinoEditar');
    await page.getByLabel('Nombre:').fill('Luis');
    // The totals sit in a closed section, and fill waits for a visible field, so the section has
    // to be opened first.
    await page.getByText('ACCIONES', { exact: true }).click();
    // Giving a new child a total does not bring up the adult check; changing the total of an
    // existing child does.
    await page.getByLabel('Buenas Acciones Total:').fill('1');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('#menuPrincipal')).toBeVisible();
    expect(await functionSolvanto(page)).toBe(functionRegistroNino('LUIS', { BuenaAccionTotal: '1' }));
  });

  test('an empty name is refused with a plain alert and nothing is written', async ({ page }) => {
    await functionSembrarConConsentimiento(page, LUIS);
    await functionAbrir(page, 'menuNinoEditar');
    // Nothing in this text passes the name filter, not even the blanks, so the field ends up as
    // empty as if it had never been touched.
    await page.getByLabel('Nombre:').fill('¡ – !');
    await expect(page.getByLabel('Nombre:')).toHaveValue('');
    const localMensajesARRAY: string[] = [];
    // The listener must be in place before the click, because Playwright dismisses dialogs by
    // itself when nobody listens. Once there is a listener, it has to answer the dialog or the
    // page stays blocked. Recording the type proves that this is an alert and not a question.
    page.on('dialog', (parametroDialogoOBJ) => {
      localMensajesARRAY.push(parametroDialogoOBJ.type() + ': ' + parametroDialogoOBJ.message());
      void parametroDialogoOBJ.accept();
    });
    await page.getByRole('button', { name: 'Salvar' }).click();
    // The listener runs in the test process, separately from the click, so the array is polled
    // instead of read once.
    await expect.poll(() => localMensajesARRAY).toEqual(['alert: Por favor escriba el nombre del niño o niña']);
    await expect(page.locator('#menuNinoEditar')).toBeVisible();
    expect(await functionSolvanto(page)).toBe(LUIS);
  });

  test('add mode offers no "Borrar"; "Ignorar" and the back button go to the main menu and write nothing', async ({ page }) => {
    await functionSembrarConConsentimiento(page, LUIS + PEDRO);
    for (const localBotonSTRING of ['Ignorar', 'Atrás']) {
      await functionAbrir(page, 'menuNinoEditar');
      // A name that is already stored: leaving by either button must neither complain about it nor
      // touch the LUIS record.
      await page.getByLabel('Nombre:').fill('LUIS');
      await expect(page.getByRole('button', { name: 'Borrar' })).toBeHidden();
      await page.getByRole('button', { name: localBotonSTRING }).click();
      expect(await functionBotonesMenu(page)).toEqual(['LUIS', 'PEDRO', 'Añade Niño o Niña', 'Ultimo Reto']);
      expect(await functionSolvanto(page)).toBe(LUIS + PEDRO);
    }
  });
});

test.describe('the name filter', () => {
  test.beforeEach(async ({ page }) => {
    await functionSembrarConConsentimiento(page, '');
    await functionAbrir(page, 'menuNinoEditar');
  });

  // Accented letters stay in the field as typed and are folded on saving; the name in the letters keeps them.
  for (const { como, texto, campo, guardado } of [
    { como: 'typed key by key', texto: 'Iñigo Pérez', campo: 'Iñigo Pérez', guardado: 'INIGOPEREZ' },
    { como: 'pasted at once', texto: 'Iñigo Pérez', campo: 'Iñigo Pérez', guardado: 'INIGOPEREZ' },
    { como: 'pasted, longer than 20 once filtered', texto: 'Iñigo Pérez Martínez García', campo: 'Iñigo Pérez Martínez Ga', guardado: 'INIGOPEREZMARTINEZGA' },
    { como: 'pasted with delimiters of the record', texto: 'a#b[c]d;e:f,g%h', campo: 'abcdefgh', guardado: 'ABCDEFGH' },
  ]) {
    test(`${texto} ${como} leaves ${campo} and is saved as ${guardado}`, async ({ page }) => {
      const localCampoOBJ = page.getByLabel('Nombre:');
      // The case's label also picks the way of input, so rewording it in the table would send that
      // case down the paste branch. Typing gives the filter one character at a time, while
      // insertText delivers the whole text in a single input event without key presses.
      if (como === 'typed key by key') await localCampoOBJ.pressSequentially(texto);
      else {
        await localCampoOBJ.focus();
        await page.keyboard.insertText(texto);
      }
      // The limit of 20 counts letters and not blanks. For "Iñigo Pérez Martínez García" that is 5
      // + 5 + 8 = 18 letters, leaving room for "Ga", so the field keeps 23 characters including
      // its three blanks.
      await expect(localCampoOBJ).toHaveValue(campo);
      // The note previews the folded name before saving: capitals, no accents, no blanks.
      await expect(page.locator('#menuNinoEditarGuardadoP')).toHaveText('Se guardará como ' + guardado);
      await page.getByRole('button', { name: 'Salvar' }).click();
      // A name typed with accents or blanks is also kept as the name in the letters.
      const localEscritoSTRING = /^[A-Za-z]+$/.test(campo) ? guardado : campo;
      expect(await functionBotonesMenu(page)).toEqual([localEscritoSTRING, 'Añade Niño o Niña', 'Ultimo Reto']);
      // The record equals one built from the folded name alone, so the accented name shown on the
      // menu is kept outside the children text.
      expect(await functionSolvanto(page)).toBe(functionRegistroNino(guardado));
    });
  }

  test('a character typed in the middle is dropped and the caret stays after what was kept', async ({ page }) => {
    const localCampoOBJ = page.getByLabel('Nombre:');
    await localCampoOBJ.pressSequentially('ANA');
    // Puts the caret between N and the last A. The # is then dropped and X goes in at the caret,
    // giving ANXA; had the caret jumped to the end when the filter rewrote the field, the result
    // would be ANAX.
    await localCampoOBJ.press('ArrowLeft');
    await localCampoOBJ.pressSequentially('#X');
    await expect(localCampoOBJ).toHaveValue('ANXA');
  });
});

test.describe('editing a child', () => {
  test('shows the stored child: gender, method, gifts, totals and the sixteen challenges', async ({ page }) => {
    // LUIS is the second record, so showing the first one in the store regardless of the address
    // would fail.
    await functionSembrarConConsentimiento(page, ANA + LUIS);
    await functionAbrir(page, 'menuNinoEditar', 'LUIS');
    await expect(page.locator('#menuNinoEditarTitulo')).toHaveText('LUIS');
    await expect(page.getByLabel('Nombre:')).toHaveValue('LUIS');
    await expect(page.getByRole('radio', { name: 'Niño' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Dinamico' })).toBeChecked();
    await expect(page.getByLabel('Regalo Normal:')).toHaveValue('pelota');
    await page.getByText('ACCIONES', { exact: true }).click();
    await expect(page.getByLabel('Dinamico Acciones Total:')).toHaveValue('1');
    await page.getByText('RETOS', { exact: true }).click();
    const localCasillasOBJ = page.locator('#menuNinoEditarRetosDIV label');
    await expect(localCasillasOBJ).toHaveText([
      'Reto 1: Estrella',
      'Reto 2: Preparar',
      'Reto 3: Camello',
      'Reto 4: Leer',
      'Reto 5: Amistad',
      'Reto 6: Tormenta',
      'Reto 7: Oasis',
      'Reto 8: Carta',
      'Reto 9: Corona',
      'Reto 10: Pueblo',
      'Reto 11: Paz',
      'Reto 12: Bandera',
      'Reto 13: Hostal',
      'Reto 14: Oveja',
      'Reto 15: Pesebre',
      'Reto 16: Celebracion',
    ]);
    const localMarcadasARRAY = await page
      .locator('#menuNinoEditarRetosDIV input')
      .evaluateAll((parametroCasillasARRAY) => parametroCasillasARRAY.map((parametroCasillaOBJ) => (parametroCasillaOBJ as HTMLInputElement).checked));
    // Challenges are numbered from 1 and the array from 0, so challenge 2 of LUIS is the single
    // true at index 1.
    expect(localMarcadasARRAY).toEqual(Array.from({ length: 16 }, (_parametroVAL, parametroIndiceINTEGER) => parametroIndiceINTEGER === 1));

    // Both addresses use the same screen id, so the wait inside this call may be met by the editor
    // still showing LUIS. The two checks that follow retry until ANA's values appear.
    await functionAbrir(page, 'menuNinoEditar', 'ANA');
    await expect(page.getByRole('radio', { name: 'Niña' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Promedio' })).toBeChecked();
  });

  test('gender, method, gifts, totals and a challenge flag are saved and the record moves to the end', async ({ page }) => {
    await functionSembrarConConsentimiento(page, ANA + LUIS + PEDRO);
    await functionAbrir(page, 'menuPrincipal');
    // Reaches the editor through the child's own page, the way a user does, and not by address.
    await page.getByRole('button', { name: 'LUIS' }).click();
    await page.getByRole('button', { name: 'Editar' }).click();
    await expect(page.locator('#menuNinoEditar')).toBeVisible();
    await page.getByRole('radio', { name: 'Niña' }).check();
    await page.getByRole('radio', { name: 'Promedio' }).check();
    await page.getByLabel('Regalo Normal:').fill('cometa');
    await page.getByLabel('Regalo Especial:').fill('tren');
    await page.getByText('ACCIONES', { exact: true }).click();
    // A cleared total is stored as an empty value and not turned into 0, and the negative total is
    // stored as typed; the expected record spells out both.
    await page.getByLabel('Buenas Acciones Total:').fill('');
    await page.getByLabel('Dinamico Acciones Total:').fill('-3');
    await page.getByText('RETOS', { exact: true }).click();
    // The flags go from challenge 2 alone to challenge 16 alone, so the save has to clear one as
    // well as set one, at the last position.
    await page.getByLabel('Reto 2: Preparar').uncheck();
    await page.getByLabel('Reto 16: Celebracion').check();
    await page.getByRole('button', { name: 'Salvar' }).click();
    // A change of the totals or the flags asks for an adult first.
    await expect(page.getByRole('dialog', { name: 'Solo para adultos' })).toContainText('Esto cambia las acciones de LUIS.');
    await functionPasarAdulto(page);

    // LUIS stood between ANA and PEDRO. Saving takes the old record out and appends the new one,
    // so PEDRO moves up and LUIS comes last.
    expect(await functionBotonesMenu(page)).toEqual(['ANA', 'PEDRO', 'LUIS', 'Añade Niño o Niña', 'Ultimo Reto']);
    expect(await functionSolvanto(page)).toBe(
      ANA + PEDRO + functionRegistroNino('LUIS', { sexo: 'Niña', metodoRegalo: 'Promedio', RegaloNormal: 'cometa', RegaloEspecial: 'tren', BuenaAccionTotal: '', DinamicoAccionTotal: '-3' }, [16]),
    );
  });

  test('renaming ANA to ANITA removes ANA and appends ANITA with her other fields', async ({ page }) => {
    await functionSembrarConConsentimiento(page, ANA + LUIS);
    await functionAbrir(page, 'menuNinoEditar', 'ANA');
    await page.getByLabel('Nombre:').fill('Anita');
    await page.getByRole('button', { name: 'Salvar' }).click();
    expect(await functionBotonesMenu(page)).toEqual(['LUIS', 'ANITA', 'Añade Niño o Niña', 'Ultimo Reto']);
    // "#ANA[" frames the name in the record, so the replacement touches only the name, and ANA's
    // totals and flags must come through unchanged. No adult check is passed here, since a rename
    // alone does not ask for one.
    expect(await functionSolvanto(page)).toBe(LUIS + ANA.replace('#ANA[', '#ANITA['));
  });

  // A name another child has (in any mix of capitals) would hide one of the two: refused, nothing written.
  for (const { caso, semilla, abrir, nombre } of [
    { caso: 'adding "luis" while LUIS exists', semilla: ANA + LUIS, abrir: '', nombre: 'luis' },
    { caso: 'renaming ANA to "Luis"', semilla: ANA + LUIS, abrir: 'ANA', nombre: 'Luis' },
    { caso: 'adding LUIS to a store that holds "luis" in small letters', semilla: ANA + LUIS.replace('#LUIS[', '#luis['), abrir: '', nombre: 'LUIS' },
  ]) {
    // An empty "abrir" means add mode; a name means that this child is being renamed. The three
    // cases cover a clash in either mode and a stored name that is not in capitals itself.
    test(caso + ' is refused with a notice and nothing is written', async ({ page }) => {
      await functionSembrarConConsentimiento(page, semilla);
      await functionAbrir(page, 'menuNinoEditar', abrir);
      const localMensajesARRAY: string[] = [];
      page.on('dialog', (parametroDialogoOBJ) => {
        localMensajesARRAY.push(parametroDialogoOBJ.type() + ': ' + parametroDialogoOBJ.message());
        void parametroDialogoOBJ.accept();
      });
      await page.getByLabel('Nombre:').fill(nombre);
      await page.getByRole('button', { name: 'Salvar' }).click();
      // The notice names LUIS in capitals, whether the small letters were typed or stored.
      await expect.poll(() => localMensajesARRAY).toEqual(['alert: Ya hay un niño o niña con el nombre LUIS. Por favor elija otro nombre.']);
      await expect(page.locator('#menuNinoEditar')).toBeVisible();
      // The button has to come back after a refusal, or the user could not try again with another
      // name on the same screen.
      await expect(page.getByRole('button', { name: 'Salvar' })).toBeEnabled();
      expect(await functionSolvanto(page)).toBe(semilla);
    });
  }

  // The clash check must leave out the child being edited, otherwise no child could be saved under
  // its own name. The save still counts as one, so ANA moves behind LUIS.
  test('keeping the own name in other capitals is no clash', async ({ page }) => {
    await functionSembrarConConsentimiento(page, ANA + LUIS);
    await functionAbrir(page, 'menuNinoEditar', 'ANA');
    await page.getByLabel('Nombre:').fill('ana');
    await page.getByRole('button', { name: 'Salvar' }).click();
    expect(await functionBotonesMenu(page)).toEqual(['LUIS', 'ANA', 'Añade Niño o Niña', 'Ultimo Reto']);
    expect(await functionSolvanto(page)).toBe(LUIS + ANA);
  });

  test('a total stored as "4abc" shows as 4, and a gift edit saves it as 4', async ({ page }) => {
    // Plants two malformed totals: digits followed by letters, and no value at all. They are
    // expected to show as 4 and 0.
    await functionSembrarConConsentimiento(page, ANA.replace('BuenaAccionTotal:4,', 'BuenaAccionTotal:4abc,').replace('MalaAccionTotal:1,', 'MalaAccionTotal:,'));
    await functionAbrir(page, 'menuNinoEditar', 'ANA');
    await page.getByText('ACCIONES', { exact: true }).click();
    await expect(page.getByLabel('Buenas Acciones Total:')).toHaveValue('4');
    await expect(page.getByLabel('Malas Acciones Total:')).toHaveValue('0');
    // Only the gift is edited, so the cleaned-up totals do not count as a change by the user and
    // no adult check appears.
    await page.getByLabel('Regalo Normal:').fill('tren');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('#menuPrincipal')).toBeVisible();
    // ANA already holds 4 good deeds, so that part needs no replacement: "4abc" has become 4
    // again. The missing total is written back as the 0 that was shown.
    expect(await functionSolvanto(page)).toBe(ANA.replace('muñeca', 'tren').replace('MalaAccionTotal:1,', 'MalaAccionTotal:0,'));
  });

  test('a double press on "Salvar" writes the record once', async ({ page }) => {
    await functionSembrarConConsentimiento(page, ANA + LUIS);
    await functionAbrir(page, 'menuNinoEditar', 'ANA');
    await page.getByLabel('Nombre:').fill('ANITA');
    // Both clicks land on the same button in quick succession. The rename makes a repeated write
    // visible, because the exact comparison of the store leaves no room for a second ANITA.
    await page.locator('#menuNinoEditarSalvarBUTTON').dblclick();
    await expect(page.locator('#menuPrincipal')).toBeVisible();
    expect(await functionSolvanto(page)).toBe(LUIS + ANA.replace('#ANA[', '#ANITA['));
  });

  test('with two children of the same name the first is shown and replaced, the second stays, and the menu then keeps them apart', async ({ page }) => {
    const LUIS_SEGUNDO = functionRegistroNino('LUIS', { RegaloNormal: 'yoyo' });
    await functionSembrarConConsentimiento(page, LUIS + PEDRO + LUIS_SEGUNDO);
    await functionAbrir(page, 'menuNinoEditar', 'LUIS');
    await expect(page.getByLabel('Regalo Normal:')).toHaveValue('pelota');
    // Unlike a name, a gift keeps its accent in the record.
    await page.getByLabel('Regalo Normal:').fill('balón');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('#menuPrincipal')).toBeVisible();
    // The saved record went last: the main menu renames that one, the later of the two.
    expect(await functionLeerAviso(page)).toContain('el segundo se llama ahora LUIS2');
    // The edited record was first and is now last, behind the LUIS with the yoyo, so it is the
    // edited one that becomes LUIS2. The untouched namesake keeps both its name and its gift.
    expect(await functionSolvanto(page)).toBe(PEDRO + LUIS_SEGUNDO + LUIS.replace('pelota', 'balón').replace('#LUIS[', '#LUIS2['));
  });

  test('"Ignorar" leaves the child as it was', async ({ page }) => {
    await functionSembrarConConsentimiento(page, ANA + LUIS);
    await functionAbrir(page, 'menuNinoEditar', 'ANA');
    // Leaves an unsaved change in the form, so that "Ignorar" has something to throw away.
    await page.getByLabel('Nombre:').fill('OTRA');
    await page.getByRole('button', { name: 'Ignorar' }).click();
    expect(await functionBotonesMenu(page)).toEqual(['ANA', 'LUIS', 'Añade Niño o Niña', 'Ultimo Reto']);
    expect(await functionSolvanto(page)).toBe(ANA + LUIS);
  });
});

test.describe('Enter in a field saves, as "Salvar" does', () => {
  // The field Enter is pressed in, how it was reached, and what the save asks: a total asks the adult check first.
  for (const { campo, nino, escribir, adulto, boton, registro } of [
    { campo: 'Nombre:', nino: '', escribir: 'Eva', adulto: false, boton: 'EVA', registro: functionRegistroNino('EVA') },
    { campo: 'Nombre en las cartas:', nino: '', escribir: 'Evita', adulto: false, boton: 'Evita', registro: functionRegistroNino('EVA') },
    {
      campo: 'Regalo Especial:',
      nino: 'LUIS',
      escribir: 'cometa',
      adulto: false,
      boton: 'LUIS',
      registro: functionRegistroNino('LUIS', { RegaloNormal: 'pelota', RegaloEspecial: 'cometa', DinamicoAccionTotal: '1' }, [2]),
    },
    {
      campo: 'Malas Acciones Total:',
      nino: 'LUIS',
      escribir: '3',
      adulto: true,
      boton: 'LUIS',
      registro: functionRegistroNino('LUIS', { RegaloNormal: 'pelota', MalaAccionTotal: '3', DinamicoAccionTotal: '1' }, [2]),
    },
    { campo: 'Reto 2: Preparar', nino: 'LUIS', escribir: '', adulto: true, boton: 'LUIS', registro: functionRegistroNino('LUIS', { RegaloNormal: 'pelota', DinamicoAccionTotal: '1' }) },
  ]) {
    test(`in "${campo}"${nino ? ' of ' + nino : ''}`, async ({ page }) => {
      await functionSembrarConConsentimiento(page, PEDRO + LUIS);
      await functionAbrir(page, 'menuNinoEditar', nino);
      // Opens both sections directly through their property, since some cases use a field inside
      // them and fill or uncheck would wait for it to become visible.
      await page.locator('details').evaluateAll((s) => s.forEach((d) => ((d as HTMLDetailsElement).open = true)));
      // A new child cannot be saved without a name. The "Nombre:" case simply fills the same field
      // again afterwards.
      if (!nino) await page.getByLabel('Nombre:').fill('Eva');
      const localCampoOBJ = page.getByLabel(campo, { exact: true });
      // An empty "escribir" marks the checkbox case. Challenge 2 is the only flag LUIS has, so the
      // expected record of that case is built without a flag list.
      if (escribir) await localCampoOBJ.fill(escribir);
      else await localCampoOBJ.uncheck();
      await localCampoOBJ.press('Enter');
      if (adulto) {
        // The Enter that saved has not answered the check: it waits, with an empty field, for an adult.
        const localDialogoOBJ = page.getByRole('dialog', { name: 'Solo para adultos' });
        await expect(localDialogoOBJ.getByRole('textbox')).toBeFocused();
        await expect(localDialogoOBJ.getByRole('textbox')).toHaveValue('');
        await expect(localDialogoOBJ.locator('#adultoEstadoP')).toBeHidden();
        await functionPasarAdulto(page);
      }
      // A new child comes last; an edited one moves to the end.
      expect(await functionBotonesMenu(page)).toEqual(nino ? ['PEDRO', boton, 'Añade Niño o Niña', 'Ultimo Reto'] : ['PEDRO', 'LUIS', boton, 'Añade Niño o Niña', 'Ultimo Reto']);
      // The "Evita" case expects a plain EVA record although the menu reads "Evita": the name for
      // the letters does not enter the children text.
      expect(await functionSolvanto(page)).toBe(nino ? PEDRO + registro : PEDRO + LUIS + registro);
    });
  }

  test('with the name empty, Enter says so and saves nothing', async ({ page }) => {
    await functionSembrarConConsentimiento(page, PEDRO);
    await functionAbrir(page, 'menuNinoEditar');
    const localAlertasARRAY: string[] = [];
    page.on('dialog', (parametroDialogoOBJ) => {
      localAlertasARRAY.push(parametroDialogoOBJ.message());
      void parametroDialogoOBJ.accept();
    });
    // Enter is pressed in a gift field, so the focus check after it shows that the screen itself
    // moved the user to the missing name.
    await page.getByLabel('Regalo Normal:').press('Enter');
    await expect(page.getByLabel('Nombre:')).toBeFocused();
    // The array is read once, without polling; the retrying focus check before it does the
    // waiting.
    expect(localAlertasARRAY).toEqual(['Por favor escriba el nombre del niño o niña']);
    expect(await functionSolvanto(page)).toBe(PEDRO);
  });
});

test.describe('gift length', () => {
  for (const { caso, texto, guardado } of [
    { caso: 'a paste of 100 letters', texto: 'x'.repeat(100), guardado: 'x'.repeat(60) },
    { caso: 'a gift whose 60th character is an emoji', texto: 'y'.repeat(59) + '🎁🎄', guardado: 'y'.repeat(59) + '🎁' },
  ]) {
    test(caso + ' is cut to 60 characters, with a note that says so', async ({ page }) => {
      await functionSembrarConConsentimiento(page, LUIS);
      await functionAbrir(page, 'menuNinoEditar', 'LUIS');
      const localCampoOBJ = page.getByLabel('Regalo Especial:');
      const localNotaOBJ = page.locator('#menuNinoEditarRegaloEspecialNotaP');
      await expect(localNotaOBJ).toBeHidden();
      await localCampoOBJ.fill(texto);
      // The limit counts whole characters, not UTF-16 units. In the second case 59 letters and 🎁
      // make 60 characters but 61 units, so a cut at 60 units would leave half an emoji; 🎄 is
      // character 61 and goes.
      await expect(localCampoOBJ).toHaveValue(guardado);
      await expect(localNotaOBJ).toBeVisible();
      await expect(localNotaOBJ).toHaveText('El regalo puede tener como máximo 60 caracteres: el texto se cortó.');
      // Each gift field has its own note, so cutting one must not flag the other.
      await expect(page.locator('#menuNinoEditarRegaloNormalNotaP')).toBeHidden();
      await page.getByRole('button', { name: 'Salvar' }).click();
      await expect(page.locator('#menuPrincipal')).toBeVisible();
      // LUIS starts with no special gift, so filling that one gap gives the whole expected text.
      // It also shows that the emoji is stored as it is.
      expect(await functionSolvanto(page)).toBe(LUIS.replace('RegaloEspecial:,', 'RegaloEspecial:' + guardado + ','));
    });
  }

  test('the note goes once the text is shorter again', async ({ page }) => {
    await functionSembrarConConsentimiento(page, LUIS);
    await functionAbrir(page, 'menuNinoEditar', 'LUIS');
    await page.getByLabel('Regalo Normal:').fill('z'.repeat(70));
    await expect(page.locator('#menuNinoEditarRegaloNormalNotaP')).toBeVisible();
    // The 70 letters were cut to 60, so one Backspace leaves 59 and the note has to go without a
    // save or a reload.
    await page.getByLabel('Regalo Normal:').press('Backspace');
    await expect(page.locator('#menuNinoEditarRegaloNormalNotaP')).toBeHidden();
  });
});

test.describe('gift texts with delimiters and markup', () => {
  // Contains the characters that structure a record, # [ ] ; : and the comma, together with a
  // percent sign and markup. Stored as typed, they would break the record apart.
  const REGALO_NORMAL = '<b>x</b>, 50% [rojo]; #1: sí';
  // Parsed as HTML, the broken image would run its handler and set the page title to 1, which the
  // title check at the end of the test would reveal.
  const REGALO_ESPECIAL = '<img src=x onerror="document.title=1">';

  test('round-trip through the editor without breaking the record and show as text on the child page', async ({ page }) => {
    await functionSembrarConConsentimiento(page, LUIS);
    await functionAbrir(page, 'menuNinoEditar');
    await page.getByLabel('Nombre:').fill('EVA');
    await page.getByLabel('Regalo Normal:').fill(REGALO_NORMAL);
    await page.getByLabel('Regalo Especial:').fill(REGALO_ESPECIAL);
    await page.getByText('ACCIONES', { exact: true }).click();
    await page.getByLabel('Dinamico Acciones Total:').fill('1');
    await page.getByRole('button', { name: 'Salvar' }).click();
    expect(await functionBotonesMenu(page)).toEqual(['LUIS', 'EVA', 'Añade Niño o Niña', 'Ultimo Reto']);
    const localTextoSTRING = await functionSolvanto(page);
    expect(localTextoSTRING.startsWith(LUIS)).toBe(true);
    // The slice leaves only the new record. Its own frame uses each of these four characters once
    // and in this order, so any further match would be a gift's delimiter that got in unescaped.
    // Commas and colons are left out because the fields themselves use them many times.
    expect(localTextoSTRING.slice(LUIS.length).match(/[#[\];]/g)).toEqual(['#', '[', ']', ';']); // one well-formed record

    await functionAbrir(page, 'menuNinoEditar', 'EVA');
    // The field shows the text as typed, so the escaping done for the store is undone on reading.
    await expect(page.getByLabel('Regalo Normal:')).toHaveValue(REGALO_NORMAL);
    await expect(page.getByLabel('Regalo Especial:')).toHaveValue(REGALO_ESPECIAL);

    await functionAbrir(page, 'menuNinoRecord', 'EVA');
    const localGaugeOBJ = page.locator('#menuNinoRegalometroGAUGE');
    const localLeyendaOBJ = localGaugeOBJ.locator('#menuNinoRegalometroLeyendaP');
    await expect(localLeyendaOBJ).toHaveText('Regalo: ' + REGALO_NORMAL);
    // No child elements means the markup arrived as text. The check on the whole gauge below
    // extends this beyond the caption.
    await expect(localLeyendaOBJ.locator('*')).toHaveCount(0);
    await expect(localGaugeOBJ.locator('b')).toHaveCount(0);
    // The child's page names itself in the title; the markup's own script never ran.
    await expect(page).toHaveTitle('EVA · Solvanto');
  });
});

test.describe('deleting a child', () => {
  test('"Borrar" removes only the child the screen was opened with, without asking', async ({ page }) => {
    const LUIS_SEGUNDO = functionRegistroNino('LUIS', { RegaloNormal: 'yoyo' });
    await functionSembrarConConsentimiento(page, ANA + LUIS + PEDRO + LUIS_SEGUNDO);
    // Counts the browser's own dialogs only. The adult check is an element of the page and raises
    // no such event, so it can be required while this count stays at 0.
    let localDialogosINTEGER = 0;
    page.on('dialog', (parametroDialogoOBJ) => {
      localDialogosINTEGER += 1;
      void parametroDialogoOBJ.dismiss();
    });
    await functionAbrir(page, 'menuNinoEditar', 'LUIS');
    await page.getByLabel('Nombre:').fill('ANA'); // the field's name plays no part in deleting
    await page.getByRole('button', { name: 'Borrar' }).click();
    await functionPasarAdulto(page);
    expect(await functionBotonesMenu(page)).toEqual(['ANA', 'PEDRO', 'LUIS', 'Añade Niño o Niña', 'Ultimo Reto']);
    // Of the two LUIS records only the first goes, the one the editor had opened. With one LUIS
    // left, the menu has no namesakes to tell apart and renames nothing.
    expect(await functionSolvanto(page)).toBe(ANA + PEDRO + LUIS_SEGUNDO);
    expect(localDialogosINTEGER).toBe(0);
  });

  test('deleting the only child leaves an empty children text', async ({ page }) => {
    await functionSembrarConConsentimiento(page, PEDRO);
    await functionAbrir(page, 'menuNinoEditar', 'PEDRO');
    await page.getByRole('button', { name: 'Borrar' }).click();
    await functionPasarAdulto(page);
    expect(await functionBotonesMenu(page)).toEqual(['Añade Niño o Niña', 'Ultimo Reto']);
    expect(await functionSolvanto(page)).toBe('');
  });
});

test.describe('a name that belongs to no child', () => {
  test('shows a clear message, offers the main menu and writes nothing', async ({ page }) => {
    await functionSembrarConConsentimiento(page, ANA);
    // The call succeeds although there is no such child: the screen itself opens and shows the
    // message in place of the form.
    await functionAbrir(page, 'menuNinoEditar', 'NADIE');
    await expect(page.locator('#menuNinoEditarSinNinoDIV')).toContainText('No hay ningún niño o niña con el nombre NADIE');
    // Expects the buttons to be absent, not just hidden as "Borrar" is in add mode, so there is
    // nothing on the screen that could save or delete.
    await expect(page.getByRole('button', { name: 'Salvar' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Borrar' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Menu Principal' }).click();
    expect(await functionBotonesMenu(page)).toEqual(['ANA', 'Añade Niño o Niña', 'Ultimo Reto']);
    expect(await functionSolvanto(page)).toBe(ANA);
  });
});

test.describe('the panel and the exit button', () => {
  test('the panel holds the standard entries only', async ({ page }) => {
    await functionSembrarConConsentimiento(page, ANA);
    await functionAbrir(page, 'menuNinoEditar', 'ANA');
    await page.getByRole('button', { name: 'Menú' }).click();
    // The selector is limited to the open panel, and the array has to match in number and order,
    // so an entry added just for this screen would fail.
    await expect(page.locator('.panel[open] .panel-entrada')).toHaveText(['Añade Niño o Niña', 'Ultimo Reto', 'Menu Principal', 'Instrucciones', 'Otras Aplicaciones', 'Copia de seguridad', 'Salir']);
  });

  test.describe('on iOS', () => {
    // Applies to this group only, and has to be set here and not inside the test, because the
    // browser context takes its user agent when it is created.
    test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148' });

    test('the footer has no exit button, the back button stays', async ({ page }) => {
      await functionSembrarConConsentimiento(page, ANA);
      await functionAbrir(page, 'menuNinoEditar', 'ANA');
      await expect(page.getByRole('button', { name: 'Atrás' })).toBeVisible();
      // toBeHidden also passes for an element that does not exist, so the visible back button
      // checked before it is the proof that the screen's buttons were drawn.
      await expect(page.locator('#menuNinoEditarSalirBUTTON')).toBeHidden();
    });
  });
});
