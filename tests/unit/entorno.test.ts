// @vitest-environment node
// The check of the project's own Node that `npm start` and `npm test` make after the install.
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { comprobarNodeProyecto, nodeMinimo } from '../../scripts/entorno.mjs';

const globalCarpetasARRAY: string[] = [];

/** A project folder whose node_modules/.bin/node is the given shell script, or absent. */
function functionProyecto(parametroGuionSTRING: string | null): string {
  const localCarpetaSTRING = mkdtempSync(join(tmpdir(), 'solvanto-node-'));
  globalCarpetasARRAY.push(localCarpetaSTRING);
  if (parametroGuionSTRING !== null) {
    mkdirSync(join(localCarpetaSTRING, 'node_modules', '.bin'), { recursive: true });
    const localBinarioSTRING = join(localCarpetaSTRING, 'node_modules', '.bin', 'node');
    writeFileSync(localBinarioSTRING, '#!/bin/sh\n' + parametroGuionSTRING + '\n');
    chmodSync(localBinarioSTRING, 0o755);
  }
  return localCarpetaSTRING;
}

afterAll(() => {
  for (const localCarpetaSTRING of globalCarpetasARRAY) rmSync(localCarpetaSTRING, { recursive: true, force: true });
});

describe("the project's own Node", () => {
  test('the one installed here is at least the engines version, and tests run under it', () => {
    expect(nodeMinimo).toBe('22.12');
    const localVersionSTRING = comprobarNodeProyecto();
    expect(localVersionSTRING).toMatch(/^v2[2-9]\.|^v[3-9]\d\./);
    expect(process.version).toBe(localVersionSTRING);
  });

  test.each([
    ['missing', null, 'Falta el Node del proyecto'],
    ['too old (the machine’s 20)', 'echo v20.20.2', 'El Node del proyecto es v20.20.2, pero hace falta 22.12 o más nuevo'],
    ['just below the least version', 'echo v22.11.9', 'El Node del proyecto es v22.11.9'],
    ['broken', 'exit 3', 'no se pudo ejecutar'],
  ])('%s: a Spanish message that says what to do', (_parametroCasoSTRING, parametroGuionSTRING, parametroMensajeSTRING) => {
    expect(() => comprobarNodeProyecto(functionProyecto(parametroGuionSTRING))).toThrow(parametroMensajeSTRING);
    expect(() => comprobarNodeProyecto(functionProyecto(parametroGuionSTRING))).toThrow('Borre la carpeta node_modules');
  });

  test.each(['echo v22.12.0', 'echo v24.21.0', 'echo v30.0.1'])('accepts %s', (parametroGuionSTRING) => {
    expect(comprobarNodeProyecto(functionProyecto(parametroGuionSTRING))).toBe(parametroGuionSTRING.slice(5));
  });
});
