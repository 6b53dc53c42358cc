/*
 * Which platform the app runs on, read the way Capacitor reads it (a custom platform named by the
 * page, else the bridge that the Android or iOS app puts into the web view before any script runs),
 * but without loading Capacitor's own code: in a browser the first screen never waits for it, and on
 * a phone it is loaded with the first plugin call.
 */

/** What the phone apps put on the page's window. */
interface VentanaCapacitorOBJ {
  CapacitorCustomPlatform?: { name?: unknown } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** "android", "ios", a custom platform's name, or "web" in a browser. */
export function functionPlataformaSTRING(parametroVentanaOBJ: unknown = typeof window === 'undefined' ? undefined : window): string {
  const localVentanaOBJ = parametroVentanaOBJ as VentanaCapacitorOBJ | undefined;
  const localPropiaOBJ = localVentanaOBJ?.CapacitorCustomPlatform;
  if (localPropiaOBJ) return String(localPropiaOBJ.name);
  if (localVentanaOBJ?.androidBridge) return 'android';
  if (localVentanaOBJ?.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** True inside the Android or iOS app (any platform but the browser). */
export function functionEsNativoBOOL(): boolean {
  return functionPlataformaSTRING() !== 'web';
}

/** Whether a plugin can be called here: asks Capacitor, which is loaded for it (only on a phone). */
export async function functionPluginDisponibleBOOL(parametroNombreSTRING: string): Promise<boolean> {
  if (!functionEsNativoBOOL()) return false;
  const { Capacitor } = await import('@capacitor/core');
  return Capacitor.isPluginAvailable(parametroNombreSTRING);
}
