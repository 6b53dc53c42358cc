/*
 * Checks the notice and the confirm dialog through the page they leave behind: text, accessible
 * names, the number an answer resolves with, and where the focus goes. A dialog is opened by
 * functionAviso or functionConfirmar, found again by functionDialogo, and answered by a button, by
 * closing it or by a press on the backdrop. Since the backdrop counts after a short wait, those
 * tests move the clock between opening and pressing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { functionAviso, functionConfirmar, globalEsperaFondoMS } from '../../../src/shell/dialogos';

// Only the clock is faked: a press on the backdrop counts once the dialog has been open a moment.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Some tests leave their dialog open, and functionDialogo takes the first one it finds, so each
  // test starts with an empty page.
  document.body.replaceChildren();
});
afterEach(() => vi.useRealTimers());

function functionDialogo(): HTMLDialogElement {
  const localDialogoVAL = document.querySelector('dialog');
  // Failing here gives a clear message when nothing was opened, in place of an error on null in
  // the calling test.
  if (!localDialogoVAL) throw new Error('no dialog open');
  return localDialogoVAL;
}

/** A press on the dialog element itself, far outside its box: the backdrop. */
function functionPulsarFondo(): void {
  functionDialogo().dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 5000, clientY: 5000 }));
}

describe('the app-styled dialogs', () => {
  it('a notice shows its title, message and one button, named and described for a screen reader', () => {
    functionAviso('Por favor primero seleccione una accion');
    const localDialogoOBJ = functionDialogo();
    const localTituloOBJ = localDialogoOBJ.querySelector('.dialogo-titulo');
    const localMensajeOBJ = localDialogoOBJ.querySelector('.dialogo-mensaje');
    // No title was passed, so the dialog shows its default one.
    expect([localTituloOBJ?.textContent, localMensajeOBJ?.textContent]).toEqual(['Solvanto', 'Por favor primero seleccione una accion']);
    expect([...localDialogoOBJ.querySelectorAll('.dialogo-botones button')].map((parametroBotonOBJ) => parametroBotonOBJ.textContent)).toEqual(['OK']);
    expect(localDialogoOBJ.getAttribute('aria-labelledby')).toBe(localTituloOBJ?.id);
    expect(localDialogoOBJ.getAttribute('aria-describedby')).toBe(localMensajeOBJ?.id);
  });

  it('user text goes in as text, never as markup', () => {
    functionAviso('<b>María José</b>', '<i>título</i>');
    // Both the message and the title carry markup, so finding neither a b nor an i element covers
    // the two of them.
    expect(functionDialogo().querySelector('b, i')).toBeNull();
    expect(functionDialogo().querySelector('.dialogo-mensaje')?.textContent).toBe('<b>María José</b>');
  });

  // Answers count the buttons from 1, so ['Si', 'No'] gives 1 or 2, and 0 means the dialog was
  // left without choosing either.
  it.each([
    ['the first button', () => functionDialogo().querySelectorAll('button')[0].click(), 1],
    ['the second button', () => functionDialogo().querySelectorAll('button')[1].click(), 2],
    ['Escape (the dialog closed)', () => functionDialogo().close(), 0],
    ['the backdrop, once the dialog has been open a moment', () => (vi.advanceTimersByTime(globalEsperaFondoMS), functionPulsarFondo()), 0],
  ])('a confirm answered by %s resolves with %i and leaves the page', async (_comoSTRING, parametroResponderFUNCTION, parametroEsperadoINTEGER) => {
    // The promise is kept and awaited later, because it cannot resolve until the next line has
    // answered the dialog.
    const localRespuestaVAL = functionConfirmar('¿Seguro?', 'Borrar', ['Si', 'No']);
    parametroResponderFUNCTION();
    expect(await localRespuestaVAL).toBe(parametroEsperadoINTEGER);
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('a press on the backdrop right after it opens (the second tap of a double tap) does not answer', () => {
    void functionConfirmar('¿Seguro?', 'Borrar', ['Si', 'No']);
    // One millisecond short of the wait; the backdrop row above uses the full wait and does get an
    // answer, so together they fix the limit.
    vi.advanceTimersByTime(globalEsperaFondoMS - 1);
    functionPulsarFondo();
    expect(functionDialogo().open).toBe(true);
  });

  it('gives the focus back to the control that opened it', async () => {
    const localBotonOBJ = document.createElement('button');
    document.body.append(localBotonOBJ);
    // The focus must be on the button before the dialog opens, since that is the control it should
    // return to.
    localBotonOBJ.focus();
    const localRespuestaVAL = functionConfirmar('¿Seguro?', 'Borrar', ['Si']);
    (functionDialogo().querySelector('button') as HTMLButtonElement).click();
    expect(await localRespuestaVAL).toBe(1);
    expect(document.activeElement).toBe(localBotonOBJ);
  });
});
