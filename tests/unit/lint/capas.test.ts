/*
 * Feeds one-line sources to ESLint under invented paths and compares the rule ids that come back.
 * A single ESLint instance, built once from the imported layer rules, serves both tables through
 * functionReglasARRAY. The path picks which rules apply, so the same kind of line can be refused
 * in one folder and pass in another. The first table expects a given rule to fire, the second
 * expects no restriction at all.
 */
import { ESLint, type Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

// The project's own rules of the layers (from eslint.config.js), run on small texts placed in each
// folder: what each layer may and may not do. Without type information, so no file has to exist.
const globalConfigSTRING = '../../../eslint.config.js';
/**
 * With the path in a variable TypeScript does not resolve the module, so the cast supplies the
 * type of the rules.
 */
const { globalReglasCapas } = (await import(/* @vite-ignore */ globalConfigSTRING)) as { globalReglasCapas: Linter.Config[] };
/**
 * overrideConfigFile set to true stops ESLint from loading a config file, so just the entries
 * below count. The first entry makes .ts files lintable and gives them a parser that understands
 * TypeScript.
 */
const globalEslintOBJ = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: true,
  overrideConfig: [{ files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } }, ...globalReglasCapas],
});

async function functionReglasARRAY(parametroRutaSTRING: string, parametroTextoSTRING: string): Promise<string[]> {
  const [localResultadoOBJ] = await globalEslintOBJ.lintText(parametroTextoSTRING, { filePath: parametroRutaSTRING });
  // A parse error carries a null ruleId, so its message takes that place and shows up in a failed
  // comparison.
  return localResultadoOBJ.messages.map((parametroMensajeOBJ) => parametroMensajeOBJ.ruleId ?? parametroMensajeOBJ.message);
}

describe('the lint states the layers', () => {
  it.each([
    ['src/store/x.ts', "export { functionAplicarAccion } from '../logic/accion';", 'no-restricted-imports'],
    ['src/logic/x.ts', "export { functionCrearBoton } from '../shell/controles';", 'no-restricted-imports'],
    ['src/platform/x.ts', "export { globalClaveSolvantoSTRING } from '../store/claves';", 'no-restricted-imports'],
    ['src/config/x.ts', "export { functionRegistrarError } from '../platform/registro';", 'no-restricted-imports'],
    ['src/shell/x.ts', "export { globalRutasOBJ } from '../screens/rutas';", 'no-restricted-imports'],
    ['src/store/familia/x.ts', "export { functionAhoraMS } from '../../logic/fechas';", 'no-restricted-imports'],
    ['src/screens/x.ts', "export { functionCompletarCambiosInterrumpidos } from '../store/diario';", 'no-restricted-imports'],
    ['src/screens/x.ts', "export { functionAviso } from '../platform/dialogos';", 'no-restricted-imports'],
    ['src/screens/x.ts', "export { functionEsSinEspacioDeshacerBOOL } from '../store/reserva';", 'no-restricted-imports'],
    ['src/logic/x.ts', "export { Capacitor } from '@capacitor/core';", 'no-restricted-imports'],
    ['src/shell/x.ts', 'export const x = Date.now();', 'no-restricted-properties'],
    ['src/logic/x.ts', 'export const x = Math.random();', 'no-restricted-properties'],
    ['src/store/x.ts', 'export const x = new Date();', 'no-restricted-syntax'],
    ['src/screens/x.ts', 'setTimeout(() => undefined, 1);', 'no-restricted-globals'],
  ])('%s refuses: %s', async (parametroRutaSTRING, parametroTextoSTRING, parametroReglaSTRING) => {
    expect(await functionReglasARRAY(parametroRutaSTRING, parametroTextoSTRING)).toContain(parametroReglaSTRING);
  });

  // Near twins of refused rows: functionAviso passes from shell but not from platform, and new
  // Date(0) passes in store where new Date() does not.
  it.each([
    ['src/screens/x.ts', "export { functionLeerClaveOVaciaSTRING } from '../store/solvanto';"],
    ['src/screens/x.ts', "export { functionAplicarAccion } from '../logic/accion';"],
    ['src/screens/x.ts', "export { functionAviso } from '../shell/dialogos';"],
    ['src/logic/x.ts', "export { globalClaveSolvantoSTRING } from '../store/claves';"],
    ['src/platform/x.ts', "export { Capacitor } from '@capacitor/core';\nexport const x = [Date.now(), Math.random(), new Date()];\nsetTimeout(() => undefined, 1);"],
    ['src/store/x.ts', "export { functionAhoraMS } from '../platform/reloj';\nexport const x = new Date(0);"],
  ])('%s allows: %s', async (parametroRutaSTRING, parametroTextoSTRING) => {
    const localReglasARRAY = await functionReglasARRAY(parametroRutaSTRING, parametroTextoSTRING);
    // Other rules or messages do not matter here, just the no-restricted family.
    expect(localReglasARRAY.filter((parametroReglaSTRING) => parametroReglaSTRING.startsWith('no-restricted'))).toEqual([]);
  });
});
