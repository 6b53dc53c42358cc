import { expect, test, type Page } from '@playwright/test';
import { functionLeerAlmacen, functionRegistroNino, functionSembrarConConsentimiento } from './ayuda';

/*
 * The page is reloaded while a deed is being recorded, at many moments: as the finger goes down,
 * inside the click, a few promise turns later, on the next task or frame, and a little later from
 * outside. After every reload the child's totals, dynamic meter and challenge flag have either all
 * moved by exactly one deed or not at all, the other child is untouched (or, when the deed was sent
 * for it too, moved with the first or not at all), and the reloaded screen (deed screen or
 * transmission) never records the deed a second time.
 */

/** Chapter 4 is current on this day; its challenge is completed by "Leer cuento". */
const DIA_CAPITULO4 = new Date('2019-11-25T12:00:00Z');
const LUIS = functionRegistroNino('LUIS', { DinamicoAccionTotal: '-1' }, [2]);

interface EstadoOBJ {
  buena: number;
  mala: number;
  dinamico: number;
  reto4: boolean;
}

function functionTexto(parametroEstadoOBJ: EstadoOBJ): string {
  return (
    functionRegistroNino(
      'ANA',
      {
        sexo: 'Niña',
        BuenaAccionTotal: String(parametroEstadoOBJ.buena),
        MalaAccionTotal: String(parametroEstadoOBJ.mala),
        DinamicoAccionTotal: String(parametroEstadoOBJ.dinamico),
      },
      parametroEstadoOBJ.reto4 ? [4] : [],
    ) + LUIS
  );
}

function functionTrasAccion(parametroEstadoOBJ: EstadoOBJ, parametroBuenaBOOL: boolean, parametroRetoBOOL: boolean): EstadoOBJ {
  return parametroBuenaBOOL
    ? {
        buena: parametroEstadoOBJ.buena + 1,
        mala: parametroEstadoOBJ.mala,
        dinamico: Math.min(parametroEstadoOBJ.dinamico + 1, 2),
        reto4: parametroEstadoOBJ.reto4 || parametroRetoBOOL,
      }
    : { ...parametroEstadoOBJ, mala: parametroEstadoOBJ.mala + 1, dinamico: Math.max(parametroEstadoOBJ.dinamico - 1, -2) };
}

/** When the reload is started, counted from the press of "Enviar". */
const globalMomentosARRAY = [
  { nombre: 'as the finger goes down', dentro: 'pointerdown' },
  { nombre: 'inside the click, before the app handles it', dentro: 'click' },
  { nombre: 'one promise turn after the click', dentro: 'micro1' },
  { nombre: 'five promise turns after the click', dentro: 'micro5' },
  { nombre: 'on the next task', dentro: 'tarea' },
  { nombre: 'on the next frame', dentro: 'cuadro' },
  { nombre: 'from outside, at once', fuera: 0 },
  { nombre: 'from outside, 15 ms later', fuera: 15 },
  { nombre: 'from outside, 60 ms later', fuera: 60 },
] as const;

/** Arms a reload at one moment of the next press, inside the page. */
function functionArmarRecarga(parametroPaginaOBJ: Page, parametroDentroSTRING: string): Promise<void> {
  return parametroPaginaOBJ.evaluate((parametroMomentoSTRING) => {
    const functionRecargar = (): void => location.reload();
    const functionTrasTurnos = (parametroTurnosINTEGER: number): void => {
      if (parametroTurnosINTEGER === 0) functionRecargar();
      else void Promise.resolve().then(() => functionTrasTurnos(parametroTurnosINTEGER - 1));
    };
    const localTipoSTRING = parametroMomentoSTRING === 'pointerdown' ? 'pointerdown' : 'click';
    document.addEventListener(
      localTipoSTRING,
      () => {
        if (parametroMomentoSTRING === 'micro1') functionTrasTurnos(1);
        else if (parametroMomentoSTRING === 'micro5') functionTrasTurnos(5);
        else if (parametroMomentoSTRING === 'tarea') {
          // Timers are the fake clock's; a message channel still posts a real task.
          const localCanalOBJ = new MessageChannel();
          localCanalOBJ.port1.onmessage = functionRecargar;
          localCanalOBJ.port2.postMessage(0);
        } else if (parametroMomentoSTRING === 'cuadro') requestAnimationFrame(functionRecargar);
        else functionRecargar();
      },
      { capture: true, once: true },
    );
  }, parametroDentroSTRING);
}

async function functionSolvanto(parametroPaginaOBJ: Page): Promise<string> {
  return (await functionLeerAlmacen(parametroPaginaOBJ)).Solvanto ?? '';
}

// LUIS after the good deed "Comio Bien" sent for him too.
const LUIS_TRAS_BUENA = functionRegistroNino('LUIS', { BuenaAccionTotal: '1', DinamicoAccionTotal: '0' }, [2]);

const globalTiposARRAY = [
  { nombre: 'a good deed that completes the challenge', pantalla: 'menuBuenaAccion', etiqueta: 'Leer cuento', buena: true, reto: true, conLuis: false },
  { nombre: 'a good deed', pantalla: 'menuBuenaAccion', etiqueta: 'Comio Bien', buena: true, reto: false, conLuis: false },
  { nombre: 'a bad deed', pantalla: 'menuMalaAccion', etiqueta: 'Comporto Mal', buena: false, reto: false, conLuis: false },
  // Both children move, or neither.
  { nombre: 'a good deed sent for LUIS too', pantalla: 'menuBuenaAccion', etiqueta: 'Comio Bien', buena: true, reto: false, conLuis: true },
];

test.describe('a reload while a deed is recorded', () => {
  for (const localTipoOBJ of globalTiposARRAY) {
    for (const localMomentoOBJ of globalMomentosARRAY) {
      test(localTipoOBJ.nombre + ', reloaded ' + localMomentoOBJ.nombre + ', is recorded whole or not at all, and never twice', async ({ page }) => {
        const localErroresARRAY: string[] = [];
        page.on('pageerror', (parametroErrorOBJ) => localErroresARRAY.push(parametroErrorOBJ.message));
        await page.clock.install({ time: DIA_CAPITULO4 });
        const localInicialOBJ: EstadoOBJ = { buena: 1, mala: 0, dinamico: localTipoOBJ.buena ? 0 : -1, reto4: false };
        await functionSembrarConConsentimiento(page, functionTexto(localInicialOBJ));
        // A slower processor stretches the recording, so more reloads land inside it.
        const localCdpOBJ = await page.context().newCDPSession(page);
        await localCdpOBJ.send('Emulation.setCPUThrottlingRate', { rate: 6 });
        await page.goto('/#/' + localTipoOBJ.pantalla + '/ANA');
        await page.getByRole('radio', { name: localTipoOBJ.etiqueta, exact: true }).check();
        if (localTipoOBJ.conLuis) await page.getByRole('group', { name: '¿Alguien más?' }).getByRole('checkbox', { name: 'LUIS' }).check();
        const localAntesSTRING = await functionSolvanto(page);
        expect(localAntesSTRING).toBe(functionTexto(localInicialOBJ));

        const localCargaVAL = page.waitForEvent('load');
        if ('dentro' in localMomentoOBJ) {
          await functionArmarRecarga(page, localMomentoOBJ.dentro);
          await page.locator('#menuAccionEnviarBUTTON').click({ noWaitAfter: true });
        } else {
          await page.locator('#menuAccionEnviarBUTTON').click({ noWaitAfter: true });
          // The delay is the stimulus (the reload comes that long after the tap), not a wait for a result.
          if (localMomentoOBJ.fuera) await page.waitForTimeout(localMomentoOBJ.fuera);
          await page.reload({ waitUntil: 'commit' });
        }
        await localCargaVAL;
        await expect(page.locator('.pantalla')).toBeVisible();
        // The reloaded screen is built and has had its chance to write before the store is read.
        await page.evaluate(() => new Promise((parametroResolverFUNCTION) => requestAnimationFrame(() => requestAnimationFrame(parametroResolverFUNCTION))));

        const localDespuesSTRING = await functionSolvanto(page);
        const localNuevoSTRING = functionTexto(functionTrasAccion(localInicialOBJ, localTipoOBJ.buena, localTipoOBJ.reto)).replace(LUIS, localTipoOBJ.conLuis ? LUIS_TRAS_BUENA : LUIS);
        expect([localAntesSTRING, localNuevoSTRING], new URL(page.url()).hash).toContain(localDespuesSTRING);
        test.info().annotations.push({ type: 'resultado', description: localDespuesSTRING === localAntesSTRING ? 'not recorded' : 'recorded' });
        expect(localErroresARRAY).toEqual([]);
        await expect(page.locator('dialog.dialogo[open]')).toHaveCount(0);
      });
    }
  }
});
