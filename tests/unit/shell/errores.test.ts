import { describe, expect, it } from 'vitest';
import { functionMensajeErrorSTRING, functionTextoErrorSTRING, functionUbicacionError } from '../../../src/shell/errores';
import { functionCrearParametroCartaSTRING, functionSepararParametroCarta } from '../../../src/logic/parametroCarta';
import { functionEsAndroid, functionEsIOS } from '../../../src/platform/dispositivo';

describe('the error report text', () => {
  it.each([
    ['x is not defined', 'app/logic/main', 12, 'ERROR in main (line #12): x is not defined'],
    ['fallo', 'main', 3, 'ERROR in main (line #3): fallo'],
    ['fallo', 'http://127.0.0.1:4173/assets/index-abc.js', 40, 'ERROR in index-abc.js (line #40): fallo'],
  ])('%j at %s:%d', (mensaje, fuente, linea, esperado) => {
    expect(functionTextoErrorSTRING(mensaje, fuente, linea)).toBe(esperado);
  });

  it('explains a full store in Spanish and keeps the platform text', () => {
    const localLlenoOBJ = new DOMException("Setting the value of 'CapacitorStorage.Solvanto' exceeded the quota.", 'QuotaExceededError');
    expect(functionMensajeErrorSTRING(localLlenoOBJ)).toBe(
      "No queda espacio en el dispositivo para guardar los datos; no se guardó nada. (Setting the value of 'CapacitorStorage.Solvanto' exceeded the quota.)",
    );
    expect(functionMensajeErrorSTRING(new TypeError('x is undefined'))).toBe('x is undefined');
  });

  it('finds the source and line in an error stack', () => {
    const localErrorOBJ = new Error('x');
    localErrorOBJ.stack = 'Error: x\n    at functionA (http://127.0.0.1:4173/assets/menuReto-1a2b.js?v=3:17:9)\n    at b (http://x/y.js:1:1)';
    expect(functionUbicacionError(localErrorOBJ)).toEqual({ fuente: 'http://127.0.0.1:4173/assets/menuReto-1a2b.js', linea: 17 });
    expect(functionUbicacionError('texto')).toEqual({ fuente: 'app', linea: 0 });
  });
});

describe('the letter parameter', () => {
  it.each([
    ['ANA|BuenaAccionFoto.BuenaAccionComioBien', { nombre: 'ANA', tipoAccion: 'BuenaAccionFoto', accionId: 'BuenaAccionComioBien' }],
    ['ANA|MalaAccionEnviar.Mala.Accion', { nombre: 'ANA', tipoAccion: 'MalaAccionEnviar', accionId: 'Mala.Accion' }],
    ['ANA', { nombre: 'ANA', tipoAccion: '', accionId: '' }],
    ['ANA|BuenaAccionEnviar', { nombre: 'ANA', tipoAccion: 'BuenaAccionEnviar', accionId: '' }],
    ['', { nombre: '', tipoAccion: '', accionId: '' }],
  ])('%j splits into its parts', (parametro, partes) => {
    expect(functionSepararParametroCarta(parametro)).toEqual(partes);
  });

  it('is built as name|type.id', () => {
    expect(functionCrearParametroCartaSTRING('ANA', 'BuenaAccionFoto', 'BuenaAccionComioBien')).toBe('ANA|BuenaAccionFoto.BuenaAccionComioBien');
  });
});

describe('platform tests by user agent', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true, false],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', true, false],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0)', true, false],
    ['something IPHONE something', true, false],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7)', false, true],
    ['Mozilla/5.0 (X11; Linux x86_64)', false, false],
  ])('%s → iOS %s, Android %s', (agente, ios, android) => {
    expect(functionEsIOS(agente)).toBe(ios);
    expect(functionEsAndroid(agente)).toBe(android);
  });
});
