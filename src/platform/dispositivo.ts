/** The device's user-agent text. */
export function functionAgenteUsuarioSTRING(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

/** True on iPod, iPhone and iPad, by the user-agent text in any mix of capitals. */
export function functionEsIOS(parametroAgenteSTRING: string = functionAgenteUsuarioSTRING()): boolean {
  return /ipod|iphone|ipad/i.test(parametroAgenteSTRING);
}

/** True on Android, by the user-agent text in any mix of capitals. */
export function functionEsAndroid(parametroAgenteSTRING: string = functionAgenteUsuarioSTRING()): boolean {
  return /android/i.test(parametroAgenteSTRING);
}

/** Resolves once the platform is ready for plugin calls (the page has loaded; Capacitor's bridge is set up before the app's code runs). */
export function functionPlataformaLista(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolver) => document.addEventListener('DOMContentLoaded', () => resolver(), { once: true }));
}

/** The height of the device's screen in CSS pixels (0 where there is none): no page can show more of itself at once. */
export function functionAltoPantallaDOUBLE(): number {
  return typeof screen === 'undefined' ? 0 : screen.height;
}
