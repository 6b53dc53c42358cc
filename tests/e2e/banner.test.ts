import { expect, test, type Page } from '@playwright/test';
import { functionRegistroNino, functionSembrarConConsentimiento } from './ayuda';

/*
 * The bottom of every screen keeps clear of the system's bottom bar (the safe-area inset, here
 * 48 px as Android's three-button navigation takes) and, on the phones, of the banner ad above it,
 * whose height the ad code puts on the page as --alto-banner (62 px here, an adaptive banner).
 */
const globalTamanosARRAY = [
  { ancho: 360, alto: 640 },
  { ancho: 412, alto: 915 },
  { ancho: 820, alto: 1180 },
];
const globalInsetArribaINTEGER = 24;
const globalInsetAbajoINTEGER = 48;

const globalFamiliaSTRING = Array.from({ length: 12 }, (_valorVAL, localIndiceINTEGER) => functionRegistroNino('NINO' + localIndiceINTEGER, { DinamicoAccionTotal: '1' }, [1, 2])).join('');

/** A screen to check: its address, what shows once it is built, and what to open on it first. */
interface PantallaOBJ {
  direccion: string;
  listo: string;
  preparar?: (parametroPaginaOBJ: Page) => Promise<void>;
}

const globalGruposOBJ: Record<string, PantallaOBJ[]> = {
  'the main menu, a child and the deeds': [
    { direccion: '/#/menuPrincipal', listo: '#menuPrincipalRetoBUTTON' },
    { direccion: '/#/menuNinoRecord/NINO0', listo: '#menuNinoBuenaBUTTON', preparar: (p) => p.locator('#menuNinoEmblemasDETAILS summary').click() },
    { direccion: '/#/menuBuenaAccion/NINO0', listo: '#menuAccionEnviarBUTTON' },
    {
      direccion: '/#/menuNinoEditar/NINO0',
      listo: '#menuNinoEditarName',
      preparar: (p) => p.locator('details').evaluateAll((d) => d.forEach((e) => ((e as HTMLDetailsElement).open = true))),
    },
  ],
  'the letter, the challenge and the information screens': [
    { direccion: '/#/menuMostrarCarta/' + encodeURIComponent('NINO0|BuenaAccionEnviar.BuenaAccionComportoBien'), listo: '#menuMostrarCartaMenuBUTTON' },
    { direccion: '/#/menuReto', listo: '#menuRetoMenuBUTTON' },
    { direccion: '/#/menuPellmar', listo: '.pellmar' },
    { direccion: '/#/menuPrivacidad/menuPellmar', listo: '#menuPrivacidadAtrasBUTTON' },
    { direccion: '/#/menuInstrucciones', listo: '#menuInstruccionesAmpliar9BUTTON', preparar: (p) => p.locator('#menuInstruccionesAmpliar26BUTTON').click() },
  ],
};

/**
 * Every control whose lower edge comes below `parametroLimiteDOUBLE` px from the top: a control
 * held at the bottom (sticky or fixed) as it stands with the page at its top, every other one
 * scrolled as far into view as it goes.
 */
function functionControlesTapados(parametroPaginaOBJ: Page, parametroLimiteDOUBLE: number): Promise<string[]> {
  return parametroPaginaOBJ.evaluate((parametroLimiteEnPaginaDOUBLE) => {
    const localAmbitoOBJ: Element = Array.from(document.querySelectorAll('dialog[open]')).at(-1) ?? document.body;
    const localTapadosARRAY: string[] = [];
    const functionSujeto = (parametroElementoOBJ: Element | null): boolean => {
      for (let localOBJ = parametroElementoOBJ; localOBJ && localOBJ !== document.body; localOBJ = localOBJ.parentElement) {
        if (['sticky', 'fixed'].includes(getComputedStyle(localOBJ).position)) return true;
      }
      return false;
    };
    const localControlesARRAY = Array.from(localAmbitoOBJ.querySelectorAll<HTMLElement>('button, a[href], input, summary, label.opcion')).filter(
      (localControlOBJ) =>
        localControlOBJ.checkVisibility({ checkVisibilityCSS: true }) &&
        !localControlOBJ.closest('.solo-lectores') &&
        !(localAmbitoOBJ === document.body && localControlOBJ.closest('dialog')) &&
        !localControlOBJ.closest('.cabecera'),
    );
    const functionComprobar = (parametroControlOBJ: HTMLElement, parametroComoSTRING: string): void => {
      const localCajaOBJ = parametroControlOBJ.getBoundingClientRect();
      if (localCajaOBJ.height > 0 && localCajaOBJ.top < window.innerHeight && localCajaOBJ.bottom > parametroLimiteEnPaginaDOUBLE + 0.5) {
        localTapadosARRAY.push(
          `${parametroControlOBJ.id || parametroControlOBJ.tagName.toLowerCase()} "${(parametroControlOBJ.textContent ?? '').trim().slice(0, 24)}" ends at ${Math.round(localCajaOBJ.bottom)} (${parametroComoSTRING})`,
        );
      }
    };
    window.scrollTo(0, 0);
    for (const localControlOBJ of localControlesARRAY.filter(functionSujeto)) functionComprobar(localControlOBJ, 'held at the bottom');
    for (const localControlOBJ of localControlesARRAY) {
      localControlOBJ.scrollIntoView({ block: 'center', behavior: 'instant' });
      functionComprobar(localControlOBJ, 'scrolled to');
    }
    return localTapadosARRAY;
  }, parametroLimiteDOUBLE);
}

for (const { ancho, alto } of globalTamanosARRAY) {
  test.describe(`at ${ancho}×${alto}, with the system's bottom bar`, () => {
    test.use({ viewport: { width: ancho, height: alto } });

    for (const [localGrupoSTRING, localPantallasARRAY] of Object.entries(globalGruposOBJ)) {
      for (const localBannerINTEGER of [0, 62]) {
        test(`${localGrupoSTRING}: ${localBannerINTEGER ? 'and a banner of ' + localBannerINTEGER + ' px' : 'no banner'}, every control clear`, async ({ page }) => {
          const localSesionOBJ = await page.context().newCDPSession(page);
          await localSesionOBJ.send('Emulation.setSafeAreaInsetsOverride', {
            insets: { top: globalInsetArribaINTEGER, bottom: globalInsetAbajoINTEGER, left: 0, right: 0 },
          });
          if (localBannerINTEGER) {
            await page.addInitScript((parametroAltoINTEGER) => {
              document.addEventListener('DOMContentLoaded', () => {
                document.documentElement.style.setProperty('--alto-banner', parametroAltoINTEGER + 'px');
                document.documentElement.classList.add('con-banner');
              });
            }, localBannerINTEGER);
          }
          await functionSembrarConConsentimiento(page, globalFamiliaSTRING);
          await page.goto('/');
          // The inset really reaches the page.
          expect(
            await page.evaluate(() => {
              const localPruebaOBJ = document.body.appendChild(document.createElement('div'));
              localPruebaOBJ.style.paddingBottom = 'env(safe-area-inset-bottom)';
              const localValorSTRING = getComputedStyle(localPruebaOBJ).paddingBottom;
              localPruebaOBJ.remove();
              return localValorSTRING;
            }),
          ).toBe(globalInsetAbajoINTEGER + 'px');
          for (const localPantallaOBJ of localPantallasARRAY) {
            await page.goto(localPantallaOBJ.direccion);
            await expect(page.locator(localPantallaOBJ.listo).first()).toBeVisible();
            await localPantallaOBJ.preparar?.(page);
            expect(await functionControlesTapados(page, alto - globalInsetAbajoINTEGER - localBannerINTEGER), localPantallaOBJ.direccion).toEqual([]);
          }
        });
      }
    }
  });
}
