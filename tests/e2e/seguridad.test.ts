/*
 * Checks the content security policy from both sides: the app's normal screens must raise no
 * violation, and resources from other hosts must be stopped. Two records support this, a list in
 * the test of requests to other hosts and a list in the page of violation events. Both are set up
 * before the first navigation. The normal screens come first, while the violation list must still
 * be empty; then one function in the page tries each kind of load, and its results are compared
 * with both lists.
 */
import { expect, test } from '@playwright/test';
import { functionRegistroNino, functionSembrarConConsentimiento } from './ayuda';

/*
 * The page's content security policy: scripts only from the app itself, pictures from the app,
 * blob: and data:, and no connection off the device. The app's own screens break none of it.
 */

test('the app runs without breaking its policy, and foreign pictures, scripts and connections are blocked', async ({ context, page }) => {
  const localForaneasARRAY: string[] = [];
  // Were a foreign request let through, it would be answered with a working picture or script.
  const localPngBUFFER = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (r) => {
    localForaneasARRAY.push(r.request().url());
    return r.request().url().endsWith('.js')
      ? r.fulfill({ status: 200, contentType: 'text/javascript', body: 'window.__foraneo = true;' })
      : r.fulfill({ status: 200, contentType: 'image/png', body: localPngBUFFER, headers: { 'access-control-allow-origin': '*' } });
  });
  // Init scripts run before the page's own, so violations raised during loading are caught too.
  await page.addInitScript(() => {
    const localViolacionesARRAY: string[] = [];
    Object.assign(window, { __violaciones: localViolacionesARRAY });
    document.addEventListener('securitypolicyviolation', (e) => localViolacionesARRAY.push(e.effectiveDirective + ' ' + e.blockedURI));
  });
  const functionViolaciones = () => page.evaluate(() => (window as unknown as { __violaciones: string[] }).__violaciones);
  await functionSembrarConConsentimiento(page, functionRegistroNino('ANA', { sexo: 'Niña', DinamicoAccionTotal: '2' }));

  // The main menu and a child's page with its gauges (drawn as SVG) break nothing.
  await page.goto('/');
  await page.getByRole('button', { name: 'ANA', exact: true }).click();
  await expect(page.locator('#menuNinoRecord svg').first()).toBeVisible();
  expect(await functionViolaciones()).toEqual([]);

  const localResultadoOBJ = await page.evaluate(async () => {
    const functionCargar = (parametroElementoOBJ: HTMLImageElement | HTMLScriptElement) =>
      new Promise<string>((resolver) => {
        parametroElementoOBJ.onload = () => resolver('cargada');
        // A failed load resolves as well instead of rejecting, so being blocked becomes a value to
        // compare and does not abort the remaining probes.
        parametroElementoOBJ.onerror = () => resolver('bloqueada');
        document.body.append(parametroElementoOBJ);
      });
    const functionImagen = (parametroSrcSTRING: string) => {
      const localImagenOBJ = new Image();
      // Setting src before the handlers loses no event: load and error are delivered later, after
      // functionCargar has attached both in the same turn.
      localImagenOBJ.src = parametroSrcSTRING;
      return functionCargar(localImagenOBJ);
    };
    const localScriptOBJ = document.createElement('script');
    localScriptOBJ.src = 'https://scripts.example/x.js';
    const localInlineOBJ = document.createElement('script');
    localInlineOBJ.textContent = 'window.__inline = true;';
    // If inline scripts were allowed, this one would run during the append itself, so the later
    // look for __inline needs no waiting.
    document.body.append(localInlineOBJ);
    const localLienzoOBJ = document.createElement('canvas');
    localLienzoOBJ.width = 2;
    localLienzoOBJ.height = 2;
    const localBlobOBJ = await new Promise<Blob | null>((resolver) => localLienzoOBJ.toBlob(resolver));
    return {
      propia: await functionImagen('img/background_solvanto.png'),
      datos: await functionImagen(localLienzoOBJ.toDataURL()),
      blob: localBlobOBJ ? await functionImagen(URL.createObjectURL(localBlobOBJ)) : 'sin blob',
      foranea: await functionImagen('https://fotos.example/pixel.png'),
      script: await functionCargar(localScriptOBJ),
      inline: '__inline' in window,
      foraneo: '__foraneo' in window,
      conexion: await fetch('https://datos.example/registro', { method: 'POST', body: 'ANA' }).then(
        () => 'hecha',
        () => 'bloqueada',
      ),
    };
  });
  expect(localResultadoOBJ).toEqual({
    propia: 'cargada',
    datos: 'cargada',
    blob: 'cargada',
    foranea: 'bloqueada',
    script: 'bloqueada',
    inline: false,
    foraneo: false,
    conexion: 'bloqueada',
  });
  // The policy has to stop these loads before a request is made; a request answered by the route
  // above would fail here.
  expect(localForaneasARRAY).toEqual([]);
  // The cut at the first blank leaves the directive alone, without the blocked address.
  // script-src-elem appears twice, once for the inline script and once for the external one, and
  // sorting makes the order of events irrelevant.
  expect((await functionViolaciones()).map((v) => v.replace(/ .*/, '')).sort()).toEqual(['connect-src', 'img-src', 'script-src-elem', 'script-src-elem']);
});
