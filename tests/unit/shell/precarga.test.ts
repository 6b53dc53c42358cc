import { describe, expect, it, vi } from 'vitest';
import { functionCargadoresConMemoria } from '../../../src/shell/precarga';

describe('loaders that keep what they loaded', () => {
  it('load once, answer later calls with the same value, and try again after a failure', async () => {
    const localCargadorFUNCTION = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('sin red'))
      .mockResolvedValue('pantalla');
    const { menuReto } = functionCargadoresConMemoria({ menuReto: localCargadorFUNCTION });
    await expect(menuReto()).rejects.toThrow('sin red');
    const [localPrimeroSTRING, localSegundoSTRING] = await Promise.all([menuReto(), menuReto()]); // two at once share one load
    expect([localPrimeroSTRING, localSegundoSTRING, await menuReto()]).toEqual(['pantalla', 'pantalla', 'pantalla']);
    expect(localCargadorFUNCTION).toHaveBeenCalledTimes(2);
  });
});
