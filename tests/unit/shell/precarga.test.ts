/*
 * Checks the loaders that remember their result and the list of screens to fetch in idle time. The
 * first test counts the calls of a loader that fails once, and the second compares the list with
 * the full list of screens.
 */
import { describe, expect, it, vi } from 'vitest';
import { globalPantallasARRAY } from '../../../src/shell/pantallas';
import { functionCargadoresConMemoria } from '../../../src/shell/precarga';
import { globalPantallasEnReposoARRAY } from '../../../src/screens/rutas';

describe('loaders that keep what they loaded', () => {
  it('load once, answer later calls with the same value, and try again after a failure', async () => {
    // The first call rejects and the later ones resolve, so a remembered rejection would show as a
    // second failure.
    const localCargadorFUNCTION = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('sin red')).mockResolvedValue('pantalla');
    const { menuReto } = functionCargadoresConMemoria({ menuReto: localCargadorFUNCTION });
    await expect(menuReto()).rejects.toThrow('sin red');
    const [localPrimeroSTRING, localSegundoSTRING] = await Promise.all([menuReto(), menuReto()]); // two at once share one load
    expect([localPrimeroSTRING, localSegundoSTRING, await menuReto()]).toEqual(['pantalla', 'pantalla', 'pantalla']);
    // One call for the failure and one shared by the three requests after it.
    expect(localCargadorFUNCTION).toHaveBeenCalledTimes(2);
  });
});

describe('the code fetched in idle time', () => {
  it('is every screen but the start-up check, the main menu (in the first script) and the consent screen, each once', () => {
    const localEsperadasARRAY = globalPantallasARRAY.filter((localPantallaSTRING) => !['index', 'menuPrincipal', 'disclaimer_sp'].includes(localPantallaSTRING));
    // Both sides are sorted copies, so the order of fetching is left free.
    expect([...globalPantallasEnReposoARRAY].sort()).toEqual([...localEsperadasARRAY].sort());
    expect(new Set(globalPantallasEnReposoARRAY).size).toBe(globalPantallasEnReposoARRAY.length);
  });
});
