// @vitest-environment node
// The listings' texts in STORE.md, as they are pasted into the stores: every field each store asks
// for is there, within the store's limit, and the App Store's speak of the family, never of an app
// for children (the app is outside Apple's Kids category).
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';

const globalFichaSTRING = readFileSync(new URL('../../STORE.md', import.meta.url), 'utf8');

/** The fields of the part of STORE.md under that heading (up to the next heading of its level): name → { limit, text }. */
function functionCamposMAP(parametroTituloREGEXP: RegExp): Map<string, { limite: number; texto: string }> {
  const localInicioINTEGER = globalFichaSTRING.search(parametroTituloREGEXP);
  expect(localInicioINTEGER, String(parametroTituloREGEXP)).toBeGreaterThanOrEqual(0);
  const localNivelSTRING = /^#+/.exec(globalFichaSTRING.slice(localInicioINTEGER))?.[0] ?? '##';
  const localRestoSTRING = globalFichaSTRING.slice(globalFichaSTRING.indexOf('\n', localInicioINTEGER));
  const localFinINTEGER = localRestoSTRING.search(new RegExp(`^#{2,${localNivelSTRING.length}} `, 'm'));
  const localParteSTRING = localFinINTEGER === -1 ? localRestoSTRING : localRestoSTRING.slice(0, localFinINTEGER);
  const localCamposMAP = new Map<string, { limite: number; texto: string }>();
  for (const localCampoARRAY of localParteSTRING.matchAll(/^#### (.+?) \((\d+)\)\n\n```text\n([\s\S]*?)\n```/gm)) {
    localCamposMAP.set(localCampoARRAY[1], { limite: Number(localCampoARRAY[2]), texto: localCampoARRAY[3] });
  }
  return localCamposMAP;
}

const globalFichasARRAY = [
  { ficha: 'Google Play, Spanish', titulo: /^### Spanish \(es-ES/m, campos: ['App name', 'Short description', 'Full description'], limites: [30, 80, 4000] },
  { ficha: 'Google Play, English (the default listing)', titulo: /^### English \(en-US/m, campos: ['App name', 'Short description', 'Full description'], limites: [30, 80, 4000] },
  {
    ficha: 'App Store, Spanish',
    titulo: /^## App Store: product page/m,
    campos: ['Name', 'Subtitle', 'Promotional text', 'Description', 'Keywords'],
    limites: [30, 30, 170, 4000, 100],
  },
];

// What Apple's Guideline 1.3 keeps out of the metadata of an app outside the Kids category.
const globalParaNinosREGEXP = /\bpara (?:los |las )?(?:niñ[oa]s|pequeñ[oa]s|críos)\b|\binfantil\b|\bfor (?:kids|children)\b/i;

describe.each(globalFichasARRAY)('the listing texts: $ficha', ({ titulo, campos, limites }) => {
  const localCamposMAP = functionCamposMAP(titulo);

  test("every field the store asks for is there, at the store's own limit, and within it", () => {
    expect(campos.map((localCampoSTRING) => [localCampoSTRING, localCamposMAP.get(localCampoSTRING)?.limite])).toEqual(
      campos.map((localCampoSTRING, localIndiceINTEGER) => [localCampoSTRING, limites[localIndiceINTEGER]]),
    );
    for (const [localCampoSTRING, { limite, texto }] of localCamposMAP) {
      // The stores count characters: an accented letter or a "•" is one.
      expect([...texto].length, localCampoSTRING).toBeLessThanOrEqual(limite);
      expect(texto.trim(), localCampoSTRING).not.toBe('');
      expect(texto, localCampoSTRING).toBe(texto.trim());
    }
  });
});

describe('what the texts say', () => {
  test('the App Store texts are for the whole family, never an app for children', () => {
    const localCamposMAP = functionCamposMAP(/^## App Store: product page/m);
    for (const [localCampoSTRING, { texto }] of localCamposMAP) expect(texto, localCampoSTRING).not.toMatch(globalParaNinosREGEXP);
    expect(localCamposMAP.get('Description')?.texto).toContain('para toda la familia');
    // The store pictures' captions are metadata too.
    const localLeyendasSTRING = /The captions, in the listings' order: ([\s\S]*?)\. App Store Connect/.exec(globalFichaSTRING)?.[1] ?? '';
    expect(localLeyendasSTRING).not.toBe('');
    expect(localLeyendasSTRING).not.toMatch(globalParaNinosREGEXP);
  });

  test("the App Store keywords are single terms, none repeated and none the app's name", () => {
    const localPalabrasARRAY = (functionCamposMAP(/^## App Store: product page/m).get('Keywords')?.texto ?? '').split(',');
    expect(localPalabrasARRAY.length).toBeGreaterThan(5);
    for (const localPalabraSTRING of localPalabrasARRAY) expect(localPalabraSTRING, localPalabraSTRING).toMatch(/^\S(?:.*\S)?$/);
    expect(new Set(localPalabrasARRAY.map((p) => p.toLowerCase())).size).toBe(localPalabrasARRAY.length);
    expect(localPalabrasARRAY.join(',')).not.toMatch(/solvanto/i);
  });

  test('the Play short descriptions promise no more than a family app; the English one says the app is in Spanish', () => {
    const localEspanolSTRING = functionCamposMAP(/^### Spanish \(es-ES/m).get('Short description')?.texto ?? '';
    expect(localEspanolSTRING).not.toMatch(globalParaNinosREGEXP);
    expect(functionCamposMAP(/^### English \(en-US/m).get('Short description')?.texto).toMatch(/\bin Spanish\b/);
  });
});
