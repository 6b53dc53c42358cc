/*
 * Checks how a letter is put together from a parameter of the form name|type.deed and the stored
 * children text, mostly comparing whole texts down to double spaces and line breaks. Composing
 * draws a number from 1 to 3 for each of four parts, in the order salutation, opening, behaviour
 * and gift sentence; most tests pass their own source of numbers to fix the text, while the
 * frequency tests use the random one. Further suites cover letters read from the store, photo
 * locators, gifts with their own article and the wording for reading aloud.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { functionBuenasAccionesARRAY, functionMalasAccionesARRAY } from '../../../src/catalogues/acciones';
import { functionSacarValorArreglo } from '../../../src/catalogues/buscar';
import { functionTextoCartaARRAY } from '../../../src/catalogues/frases';
import {
  functionCartaHabladaSTRING,
  functionComponerCarta,
  functionComponerCartaAlmacen,
  functionFotoMostrableBOOL,
  functionGeneraNumeroAleatorio,
  functionPonerRegalo,
} from '../../../src/logic/carta';
import { functionConstruirRegistroSTRING } from '../../../src/store/ninos';
import { functionEscribirClave, functionLimpiarAlmacen } from '../../../src/store/solvanto';
import { functionSinAcentoEnARRAY, functionSinTildesSTRING } from '../catalogues/sinAcento';
import { globalCamposNuevoNinoOBJ } from '../ayuda';

/**
 * A child record as the editor writes it, with the given fields changed. Kept apart from the shared
 * builder on purpose: the gifts here are typed texts holding the record's delimiters, so the store's
 * own writer encodes them; the letter reads no challenge flag, so the record has none.
 */
function functionNino(parametroNombreSTRING: string, parametroCamposOBJ: Record<string, string> = {}): string {
  // The spread replaces a value without moving its field, so the record keeps the order of the
  // defaults; a field the defaults lack goes to the end.
  return functionConstruirRegistroSTRING(parametroNombreSTRING, Object.entries({ ...globalCamposNuevoNinoOBJ, ...parametroCamposOBJ }));
}

/** A variant source that hands out the given variants in order and counts the draws. */
function functionVariantesFijas(parametroVariantesARRAY: number[]): { fuente: () => number; usadas: () => number } {
  // A list of four numbers answers four draws. A fifth throws instead of returning undefined, so a
  // change in the number of draws shows up as such and not as an odd text.
  let localIndiceINTEGER = 0;
  return {
    fuente: () => {
      const localVarianteINTEGER = parametroVariantesARRAY[localIndiceINTEGER];
      localIndiceINTEGER += 1;
      if (localVarianteINTEGER === undefined) throw new Error('more draws than expected');
      return localVarianteINTEGER;
    },
    usadas: () => localIndiceINTEGER,
  };
}

/**
 * Under Promedio the level comes from the good and bad totals, here 3 and 0, which puts JUAN at
 * the top level, where a good letter names the special gift.
 */
const JUAN = functionNino('JUAN', { metodoRegalo: 'Promedio', BuenaAccionTotal: '3', MalaAccionTotal: '0', RegaloEspecial: 'bici' });

describe('the worked example', () => {
  it('JUAN after a good deed without photo, all variants 1', () => {
    const localCartaOBJ = functionComponerCarta('JUAN|BuenaAccionEnviar.BuenaAccionComportoBien', JUAN, functionVariantesFijas([1, 1, 1, 1]).fuente);
    expect(localCartaOBJ).toEqual({
      texto: '\nQuerido JUAN,\n\nNos han informado que  te estas comportando bien. Si sigues  comportando bien vas a recibir un bici de Navidad. \n\n\n\nTus amigos,\nLos Solvanto\n',
      buena: true,
    });
  });

  it('the same boy after a bad deed: empty salutation and the bad closing', () => {
    // The word before the name is empty for a bad deed, yet its space stays, hence ' JUAN'. His
    // good totals do not matter for buena, which follows the deed.
    const localCartaOBJ = functionComponerCarta('JUAN|MalaAccionEnviar.MalaAccionComportoMal', JUAN, functionVariantesFijas([1, 1, 1, 1]).fuente);
    expect(localCartaOBJ).toEqual({
      texto:
        '\n JUAN,\n\nNos han informado que  te estas comportando mal. Si continuas  comportandote mal puede ser que no recibas un Regalo de Navidad. Comparte muy bien como lo estabas haciendo hasta ahora.  \n\nSe despinden,\nLos Solvanto\n',
      buena: false,
    });
  });
});

describe('letters with fixed variants', () => {
  // Draws 1, 1, 1 with the deed's own phrase 'comiendo bien'. Rows that begin with it differ only
  // in what the fourth draw and the child's level and gifts add.
  const BUENA_LUIS = '\nQuerido LUIS,\n\nNos han informado que  te estas comportando bien. Si sigues  comiendo bien ';
  const MALA_MARIA = '\n MARIA,\n\nNos han escrito que  tu comportamiento no es satisfactorio. Si sigues  sin ordenar tu cuarto ';
  // Holds two line breaks of its own. Some gift sentences end in two more, and at level 1 two come
  // in place of the sentence, which makes four before 'Tus amigos'.
  const CIERRE_BUENA = '\n\nTus amigos,\nLos Solvanto\n';
  const CIERRE_MALA = '\n\nSe despinden,\nLos Solvanto\n';
  const LUIS = 'LUIS|BuenaAccionEnviar.BuenaAccionComioBien';
  const MARIA = 'MARIA|MalaAccionEnviar.MalaAccionNoOrdenoCuarto';

  // In these rows the level is the dynamic total plus 3, limited to 1 to 5: -2 gives 1, 1 gives 4,
  // and a typed 5 or -7 stops at 5 or 1. A good letter names the special gift at level 5 and the
  // normal one at level 4, with another sentence if that gift is blank; lower levels name none.
  // The labels follow this: R151-3 is good, level 5, gift filled, variant 3, while R05 is bad at
  // level 5.
  it.each([
    {
      caso: 'good, level 5, special gift empty (R150, with its two trailing spaces)',
      parametro: 'ANA|BuenaAccionFoto.BuenaAccionLeerCuento',
      nino: functionNino('ANA', { sexo: 'Niña', DinamicoAccionTotal: '2', RegaloNormal: 'muñeca' }),
      variantes: [2, 3, 2, 3],
      texto: '\nEstimada ANA,\n\nObservamos que  has hecho algo correcto.  Si continuas  leyendo un cuento recibiras un Regalo Especial de Navidad.   ' + CIERRE_BUENA,
    },
    {
      caso: 'good, level 5, special gift of blanks only counts as empty',
      parametro: LUIS,
      nino: functionNino('LUIS', { DinamicoAccionTotal: '2', RegaloEspecial: '   ' }),
      variantes: [1, 1, 1, 2],
      texto: BUENA_LUIS + 'te vamos a dar un Regalo Especial de Navidad.  ' + CIERRE_BUENA,
    },
    {
      caso: 'good, level 5, special gift filled (R151)',
      parametro: LUIS,
      nino: functionNino('LUIS', { DinamicoAccionTotal: '2', RegaloEspecial: 'un tren' }),
      variantes: [1, 1, 1, 3],
      // The gift's own article takes the place of the phrase's.
      texto: BUENA_LUIS + 'recibiras un tren de Navidad. \n\n' + CIERRE_BUENA,
    },
    {
      caso: 'good, level 4, normal gift filled (R141, nothing after it)',
      parametro: 'LUIS|BuenaAccionEnviar.BuenaAccionComioBien',
      nino: functionNino('LUIS', { DinamicoAccionTotal: '1', RegaloNormal: 'muñeca' }),
      variantes: [3, 2, 1, 2],
      texto: '\nPreciado LUIS,\n\nNos han escrito que  te estas comportando bien. Si sigues  comiendo bien te vamos a dar un muñeca de Navidad. ' + CIERRE_BUENA,
    },
    {
      caso: 'good, level 4, normal gift empty uses R140 although the special gift is filled',
      parametro: LUIS,
      nino: functionNino('LUIS', { DinamicoAccionTotal: '1', RegaloEspecial: 'bici' }),
      variantes: [1, 1, 1, 1],
      texto: BUENA_LUIS + 'vas a recibir un buen Regalo de Navidad.  ' + CIERRE_BUENA,
    },
    {
      caso: 'good, level 3 (R13)',
      parametro: LUIS,
      nino: functionNino('LUIS', { DinamicoAccionTotal: '0', RegaloNormal: 'muñeca', RegaloEspecial: 'bici' }),
      variantes: [1, 1, 1, 3],
      texto: BUENA_LUIS + 'es posible que te demos un Regalo de Navidad. Pero tienes que hacerlo mejor. \n\n' + CIERRE_BUENA,
    },
    {
      caso: 'good, level 2 (R12)',
      parametro: LUIS,
      nino: functionNino('LUIS', { DinamicoAccionTotal: '-1' }),
      variantes: [1, 1, 1, 2],
      texto: BUENA_LUIS + 'puede ser que te demos un Regalo de Navidad. Pero tienes que mejorar. \n\n' + CIERRE_BUENA,
    },
    {
      caso: 'good, level 1: no gift sentence, four line breaks then the closing',
      parametro: LUIS,
      nino: functionNino('LUIS', { DinamicoAccionTotal: '-2', RegaloNormal: 'muñeca', RegaloEspecial: 'bici' }),
      variantes: [1, 1, 1, 1],
      texto: BUENA_LUIS + '\n\n\n\nTus amigos,\nLos Solvanto\n',
    },
    {
      caso: 'good, dynamic meter 5 typed into the editor takes the nearest level, 5',
      parametro: LUIS,
      nino: functionNino('LUIS', { DinamicoAccionTotal: '5', RegaloEspecial: 'bici' }),
      variantes: [1, 1, 1, 1],
      texto: BUENA_LUIS + 'vas a recibir un bici de Navidad. \n\n' + CIERRE_BUENA,
    },
    {
      caso: 'good, dynamic meter -7 takes the nearest level, 1',
      parametro: LUIS,
      nino: functionNino('LUIS', { DinamicoAccionTotal: '-7' }),
      variantes: [1, 1, 1, 1],
      texto: BUENA_LUIS + '\n\n\n\nTus amigos,\nLos Solvanto\n',
    },
    {
      caso: 'bad, level 5 (R05)',
      parametro: MARIA,
      nino: functionNino('MARIA', { sexo: 'Niña', DinamicoAccionTotal: '2' }),
      variantes: [1, 2, 3, 2],
      texto: MALA_MARIA + 'puede ser que no recibas un Regalo de Navidad. Comparte muy bien como lo hacian antes.  ' + CIERRE_MALA,
    },
    {
      caso: 'bad, level 4 (R04)',
      parametro: MARIA,
      nino: functionNino('MARIA', { sexo: 'Niña', DinamicoAccionTotal: '1' }),
      variantes: [1, 2, 3, 3],
      texto: MALA_MARIA + 'es posible que no te demos un Regalo de Navidad. Recordamos que antes te estabas comportando bien.  ' + CIERRE_MALA,
    },
    {
      caso: 'bad, level 3 (R03)',
      parametro: MARIA,
      nino: functionNino('MARIA', { sexo: 'Niña', DinamicoAccionTotal: '0' }),
      variantes: [1, 2, 3, 1],
      texto: MALA_MARIA + 'puede ser que no recibas un Regalo de Navidad.  ' + CIERRE_MALA,
    },
    {
      caso: 'bad, level 2 (R02)',
      parametro: MARIA,
      nino: functionNino('MARIA', { sexo: 'Niña', DinamicoAccionTotal: '-1' }),
      variantes: [1, 2, 3, 2],
      texto: MALA_MARIA + 'no te vamos a dar ningun Regalo de Navidad.  ' + CIERRE_MALA,
    },
    {
      caso: 'bad, level 1 (R01-3 has no trailing space of its own)',
      parametro: MARIA,
      nino: functionNino('MARIA', { sexo: 'Niña', DinamicoAccionTotal: '-2' }),
      variantes: [1, 2, 3, 3],
      texto: MALA_MARIA + 'no recibiras nada de Navidad. Pero tu puedes comportarte mejor! ' + CIERRE_MALA,
    },
    {
      caso: 'bad with a photo, a boy: still no salutation word (R01-2 keeps its double space)',
      parametro: 'JUAN|MalaAccionFoto.MalaAccionNoComio',
      nino: functionNino('JUAN', { DinamicoAccionTotal: '-2' }),
      variantes: [3, 2, 2, 2],
      texto: '\n JUAN,\n\nVemos en la foto que  has hecho algo incorrecto. Sigue  no comiendo no te vamos a dar ningun Regalo de Navidad.  Mejora tu comportamiento!  ' + CIERRE_MALA,
    },
    {
      caso: 'gift text with delimiters, markup, "$&" and the placeholder itself: shown as stored, replaced once',
      parametro: LUIS,
      nino: functionNino('LUIS', { DinamicoAccionTotal: '2', RegaloEspecial: '<b>bici</b>, casco: #1 [rojo]; 100% $& #Regalo Especial#' }),
      variantes: [1, 1, 1, 1],
      texto: BUENA_LUIS + 'vas a recibir un <b>bici</b>, casco: #1 [rojo]; 100% $& #Regalo Especial# de Navidad. \n\n' + CIERRE_BUENA,
    },
  ])('$caso', ({ parametro, nino, variantes, texto }) => {
    const localFuenteOBJ = functionVariantesFijas(variantes);
    const localCartaOBJ = functionComponerCarta(parametro, nino, localFuenteOBJ.fuente);
    expect(localCartaOBJ?.texto).toBe(texto);
    expect(localCartaOBJ?.buena).toBe(parametro.includes('|Buena'));
    // Four draws are used even if a part adds no words, such as the salutation of a bad letter or
    // the gift sentence at level 1. That keeps the position in the list tied to the part.
    expect(localFuenteOBJ.usadas()).toBe(4);
  });

  // The ending comes from sexo: 'Niña' gives 'Querida' where a boy gets 'Querido'. The first draw
  // picks the word, and the other three do not matter here.
  it.each([
    [1, 'Querida'],
    [2, 'Estimada'],
    [3, 'Preciada'],
  ])('a girl after a good deed, salutation variant %i: %s', (parametroVarianteINTEGER, parametroSaludoSTRING) => {
    const localCartaOBJ = functionComponerCarta(
      'ANA|BuenaAccionEnviar.BuenaAccionAyudoCasa',
      functionNino('ANA', { sexo: 'Niña' }),
      functionVariantesFijas([parametroVarianteINTEGER, 1, 1, 1]).fuente,
    );
    expect(localCartaOBJ?.texto.startsWith('\n' + parametroSaludoSTRING + ' ANA,\n\n')).toBe(true);
  });

  it('reads the named child only, not one whose name merely starts the same', () => {
    // ANABEL stands first, so a search that stopped at the prefix would take her record. The
    // letter would then say 'Querido' and, at level 1, name no gift, so the expected text tells
    // the two apart.
    const localTextoSTRING = functionNino('ANABEL', { sexo: 'Niño', DinamicoAccionTotal: '-2' }) + functionNino('ANA', { sexo: 'Niña', DinamicoAccionTotal: '1', RegaloNormal: 'muñeca' });
    const localCartaOBJ = functionComponerCarta('ANA|BuenaAccionEnviar.BuenaAccionComioBien', localTextoSTRING, functionVariantesFijas([1, 1, 1, 1]).fuente);
    expect(localCartaOBJ?.texto).toBe('\nQuerida ANA,\n\nNos han informado que  te estas comportando bien. Si sigues  comiendo bien vas a recibir un muñeca de Navidad. ' + CIERRE_BUENA);
  });
});

describe('parameters that name no known child or deed', () => {
  // JUANA is there so that 'JUA' is the start of two stored names and still matches neither.
  const TEXTO = JUAN + functionNino('JUANA');

  // Refused are parameters with a part missing, an unknown deed, type or child, and a deed of the
  // other kind than its type: a BuenaAccion type cannot carry a MalaAccion deed, nor the reverse.
  it.each([
    '',
    'JUAN',
    'JUAN|',
    'JUAN|BuenaAccionEnviar',
    'JUAN|BuenaAccionEnviar.',
    'JUAN|BuenaAccionEnviar.NoExiste',
    'JUAN|BuenaAccionEnviar.MalaAccionNoComio',
    'JUAN|MalaAccionFoto.BuenaAccionComioBien',
    'JUAN|OtraAccion.BuenaAccionComioBien',
    'JUA|BuenaAccionEnviar.BuenaAccionComioBien',
    'PEDRO|BuenaAccionEnviar.BuenaAccionComioBien',
    '|BuenaAccionEnviar.BuenaAccionComioBien',
  ])('%j gives no letter', (parametroParametroSTRING) => {
    expect(functionComponerCarta(parametroParametroSTRING, TEXTO, () => 1)).toBeNull();
  });

  it('an empty store gives no letter', () => {
    expect(functionComponerCarta('JUAN|BuenaAccionEnviar.BuenaAccionComioBien', '', () => 1)).toBeNull();
  });
});

describe('variant draws', () => {
  // The spies fix Math.random; without restoring it, the frequency tests that follow would get one
  // variant only.
  afterEach(() => vi.restoreAllMocks());

  // The values sit on both sides of the thirds and fit floor(r * 3) + 1: 0.3333 gives 0.9999 and
  // so variant 1, 0.3334 gives 1.0002 and so variant 2. The last row, just under 1, must still be
  // 3 and not 4.
  it.each([
    [0, 1],
    [0.3333, 1],
    [0.3334, 2],
    [0.6666, 2],
    [0.6667, 3],
    [0.9999999999, 3],
  ])('a random %f gives variant %i', (parametroAleatorioDOUBLE, parametroVarianteINTEGER) => {
    vi.spyOn(Math, 'random').mockReturnValue(parametroAleatorioDOUBLE);
    expect(functionGeneraNumeroAleatorio()).toBe(parametroVarianteINTEGER);
  });

  it('each variant comes up about a third of the time', () => {
    const localCuentasARRAY = [0, 0, 0, 0];
    const localDrawsINTEGER = 30000;
    for (let localIndiceINTEGER = 0; localIndiceINTEGER < localDrawsINTEGER; localIndiceINTEGER += 1) {
      // A variant of 4 would not go unnoticed: it puts NaN at the end of the array, and NaN fails
      // the comparison below.
      localCuentasARRAY[functionGeneraNumeroAleatorio()] += 1;
    }
    expect(localCuentasARRAY[0]).toBe(0);
    for (const localCuentaINTEGER of localCuentasARRAY.slice(1)) {
      // With 30000 draws the standard deviation of a share is about 0.0027, so 0.02 leaves chance
      // more than seven of them.
      expect(Math.abs(localCuentaINTEGER / localDrawsINTEGER - 1 / 3)).toBeLessThan(0.02);
    }
  });

  it('each part of a letter takes each of its variants about a third of the time', () => {
    // One row for each draw, one fragment for each variant in order. The fragments are cut so that
    // each is found only in letters that drew its own variant.
    const localPartesARRAY: Array<[string, string, string]> = [
      ['Querido', 'Estimado', 'Preciado'],
      ['Nos han informado', 'Nos han escrito', 'Nos llego una carta'],
      ['te estas comportando bien', 'has hecho algo correcto', 'tu comportamiento es muy bueno'],
      ['vas a recibir un bici', 'te vamos a dar un bici', 'recibiras un bici'],
    ];
    const localCuentasARRAY = localPartesARRAY.map(() => [0, 0, 0]);
    const localCartasINTEGER = 6000;
    for (let localIndiceINTEGER = 0; localIndiceINTEGER < localCartasINTEGER; localIndiceINTEGER += 1) {
      const localTextoSTRING = functionComponerCarta('JUAN|BuenaAccionEnviar.BuenaAccionComportoBien', JUAN)?.texto ?? '';
      localPartesARRAY.forEach((localVariantesARRAY, localParteINTEGER) => {
        const localHalladaINTEGER = localVariantesARRAY.findIndex((localFraseSTRING) => localTextoSTRING.includes(localFraseSTRING));
        // A letter without a known fragment is left uncounted, and the sum checked below then
        // falls short of 6000.
        if (localHalladaINTEGER !== -1) localCuentasARRAY[localParteINTEGER][localHalladaINTEGER] += 1;
      });
    }
    for (const localCuentaParteARRAY of localCuentasARRAY) {
      expect(localCuentaParteARRAY.reduce((a, b) => a + b, 0)).toBe(localCartasINTEGER);
      for (const localCuentaINTEGER of localCuentaParteARRAY) {
        expect(Math.abs(localCuentaINTEGER / localCartasINTEGER - 1 / 3)).toBeLessThan(0.05);
      }
    }
  });
});

describe('composing from the store', () => {
  beforeEach(() => functionLimpiarAlmacen());
  afterEach(() => vi.restoreAllMocks());

  it('reads the child as stored now, gift decoded from its safe encoding', async () => {
    // The comma in the gift is also what separates the fields of a record. It is stored encoded,
    // and the letter must show it as a plain comma again.
    await functionEscribirClave('Solvanto', functionNino('ANA') + functionNino('JUAN', { metodoRegalo: 'Promedio', BuenaAccionTotal: '3', RegaloEspecial: 'bici, casco' }));
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(await functionComponerCartaAlmacen('JUAN|BuenaAccionEnviar.BuenaAccionComportoBien')).toEqual({
      texto: '\nQuerido JUAN,\n\nNos han informado que  te estas comportando bien. Si sigues  comportando bien vas a recibir un bici, casco de Navidad. \n\n\n\nTus amigos,\nLos Solvanto\n',
      buena: true,
    });
  });

  it('a child that is no longer stored gives no letter', async () => {
    await functionEscribirClave('Solvanto', functionNino('ANA'));
    expect(await functionComponerCartaAlmacen('JUAN|BuenaAccionEnviar.BuenaAccionComportoBien')).toBeNull();
  });
});

describe('which photo locators are shown', () => {
  // The pages differ in scheme, host and port because a relative locator takes these from the page
  // and an absolute one is compared with them.
  const WEB = 'http://127.0.0.1:4312/#/menuMostrarCarta/ANA%7CBuenaAccionFoto.BuenaAccionComioBien';
  const ANDROID = 'https://localhost/#/menuMostrarCarta/x';
  const IOS = 'capacitor://localhost/#/menuMostrarCarta/x';
  // In these rows a locator is shown if it resolves to the page's own origin, with scheme, host
  // and port all equal, if it is a blob of that origin, or if it is a file locator. Resolving
  // follows the URL rules of browsers: backslashes count as slashes, leading spaces are dropped
  // and tabs removed, so two backslashes start a host and a tab does not hide the javascript
  // scheme.
  it.each([
    ['', WEB, false],
    ['   ', WEB, false],
    ['img/SOLVANTO_REGALO.png', WEB, true],
    ['/img/SOLVANTO_REGALO.png', WEB, true],
    ['http://127.0.0.1:4312/foto.jpg', WEB, true], // the page's own origin, written out
    ['blob:http://127.0.0.1:4312/0b7c1e2a-5f1d-4a61-9a57-2f0e5c8f1d3b', WEB, true],
    ['https://localhost/_capacitor_file_/storage/emulated/0/foto.jpg', ANDROID, true], // Android's camera locator
    ['capacitor://localhost/_capacitor_file_/var/mobile/foto.jpg', IOS, true], // iOS's camera locator
    ['file:///data/user/0/foto.jpg', ANDROID, true],
    // off the device: another host, another port, another scheme, or a host hidden in a relative form
    ['https://rastreo.example/pixel.gif', WEB, false],
    ['http://127.0.0.1:9999/foto.jpg', WEB, false],
    ['https://127.0.0.1:4312/foto.jpg', WEB, false],
    ['//rastreo.example/pixel.gif', WEB, false],
    ['\\\\rastreo.example/pixel.gif', WEB, false],
    [' https://rastreo.example/p.gif', ANDROID, false],
    ['http://localhost/_capacitor_file_/foto.jpg', ANDROID, false],
    // not a picture file at all
    ['data:image/jpeg;base64,/9j/4AAQ', WEB, false],
    ['data:text/html,<script>alert(1)</script>', WEB, false],
    ['javascript:alert(1)', WEB, false],
    ['JavaScript:alert(1)', WEB, false],
    [' java\tscript:alert(1)', WEB, false],
    ['vbscript:msgbox(1)', WEB, false],
  ])('%j on %s → %s', (parametroLocalizadorSTRING, parametroPaginaSTRING, parametroEsperadoBOOL) => {
    // The page is an argument, not read from the window, so one run can cover the web, Android and
    // iOS.
    expect(functionFotoMostrableBOOL(parametroLocalizadorSTRING, parametroPaginaSTRING)).toBe(parametroEsperadoBOOL);
  });
});

describe('a gift that brings its own article', () => {
  // The six sentences that name a filled gift: level 4 with the normal gift, level 5 with the
  // special one, three variants each.
  const globalFrasesARRAY = ['R141-1', 'R141-2', 'R141-3', 'R151-1', 'R151-2', 'R151-3'].map((id) => functionSacarValorArreglo('functionTextoCartaARRAY', id, 'value'));
  // A gift's first word counts as an article only as a whole word, in upper or lower case: 'MIS
  // patines' becomes 'mis patines', while 'unicornio' keeps the phrase's 'un'.
  it.each([
    ['Una bicicleta', 'una bicicleta'],
    ['la muñeca', 'la muñeca'],
    ['MIS patines', 'mis patines'],
    ['El tren', 'el tren'],
    // Not an article: a word that only begins like one, and a gift without one.
    ['unicornio', 'un unicornio'],
    ['patines', 'un patines'],
  ])('%j reads as "%s" in every gift phrase', (parametroRegaloSTRING, parametroLeidoSTRING) => {
    for (const localFraseSTRING of globalFrasesARRAY) {
      const localMarcaSTRING = localFraseSTRING.includes('#Regalo Especial#') ? '#Regalo Especial#' : '#Regalo Normal#';
      const localTextoSTRING = functionPonerRegalo(localFraseSTRING, localMarcaSTRING, parametroRegaloSTRING);
      // The 'un' is replaced together with the marker, so 'recibiras un #Regalo Especial#' with
      // 'Una bicicleta' reads 'recibiras una bicicleta' and not 'recibiras un una bicicleta'.
      expect(localTextoSTRING).toBe(localFraseSTRING.replace('un ' + localMarcaSTRING, parametroLeidoSTRING));
    }
  });
});

describe('the letter as it is read aloud', () => {
  it("JUAN's letter with every variant 3: the phrases take their accents", () => {
    const localTextoSTRING = functionComponerCarta('JUAN|BuenaAccionEnviar.BuenaAccionComportoBien', JUAN, () => 3)?.texto ?? '';
    expect(functionCartaHabladaSTRING(localTextoSTRING)).toBe(
      '\nPreciado JUAN,\n\nNos llegó una carta diciendo que  tu comportamiento es muy bueno. Continúa  comportando bien recibirás un bici de Navidad. \n\n\n\nTus amigos,\nLos Solvanto\n',
    );
    // The letter on the screen keeps the phrases as they are written.
    expect(localTextoSTRING).toContain('Nos llego una carta diciendo que  tu comportamiento es muy bueno. Continua  comportando bien recibiras un bici');
  });

  it("every letter there can be: the tables' words with their accents, the family's name and gifts as written", () => {
    // What the family wrote holds words of the table on purpose, and a gift holds the gift sentence's own ending.
    const localEscritoSTRING = 'Estas Continua';
    const localNormalSTRING = 'Una llego estas';
    const localEspecialSTRING = 'tu puedes, de Navidad. recibiras';
    // The normal gift is listed without its 'Una', because the letter writes that as 'una' and the
    // whole text would not be found.
    const localFamiliaARRAY = [localEscritoSTRING, 'llego estas', localEspecialSTRING];
    // Maps the name in the record to the one the letter shows, so the letter is addressed to
    // 'Estas Continua' while the parameter still says ANA.
    const localNombresMAP = new Map([['ANA', localEscritoSTRING]]);
    const localMostradasARRAY: string[] = [];
    // Each deed goes through 2 sexes, 2 types, 5 levels, gifts or none, and 3 variants, which
    // makes 120 letters.
    for (const localAccionOBJ of [...functionBuenasAccionesARRAY(), ...functionMalasAccionesARRAY()]) {
      const localTipoSTRING = localAccionOBJ.id.startsWith('Buena') ? 'BuenaAccion' : 'MalaAccion';
      for (const localSexoSTRING of ['Niño', 'Niña']) {
        for (const localFotoSTRING of ['Foto', 'Enviar']) {
          for (const localMedidorINTEGER of [-2, -1, 0, 1, 2]) {
            for (const localConRegalosBOOL of [true, false]) {
              for (const localVarianteINTEGER of [1, 2, 3]) {
                const localNinoSTRING = functionNino('ANA', {
                  sexo: localSexoSTRING,
                  DinamicoAccionTotal: String(localMedidorINTEGER),
                  RegaloNormal: localConRegalosBOOL ? localNormalSTRING : '',
                  RegaloEspecial: localConRegalosBOOL ? localEspecialSTRING : '',
                });
                const localParametroSTRING = 'ANA|' + localTipoSTRING + localFotoSTRING + '.' + localAccionOBJ.id;
                // The same number serves all four parts. Three rounds are enough to show each
                // variant of a part, without the 81 mixtures.
                const localMostradaSTRING = functionComponerCarta(localParametroSTRING, localNinoSTRING, () => localVarianteINTEGER, localNombresMAP)?.texto ?? '';
                const localHabladaSTRING = functionCartaHabladaSTRING(localMostradaSTRING);
                const localCasoSTRING = localParametroSTRING + ' ' + [localSexoSTRING, localMedidorINTEGER, localConRegalosBOOL, localVarianteINTEGER].join(' ');
                // Only accents differ, and none is missing from the tables' words.
                expect(functionSinTildesSTRING(localHabladaSTRING), localCasoSTRING).toBe(functionSinTildesSTRING(localMostradaSTRING));
                // The family's texts hold unaccented words, so they are cut out before the search.
                // The '|' put in their place keeps the words on either side from running together.
                expect(
                  functionSinAcentoEnARRAY(localFamiliaARRAY.reduce((localTextoSTRING, localFamiliarSTRING) => localTextoSTRING.split(localFamiliarSTRING).join('|'), localHabladaSTRING)),
                  localCasoSTRING,
                ).toEqual([]);
                // What the family wrote is said exactly as often, and as written, as it is shown.
                for (const localFamiliarSTRING of localFamiliaARRAY) {
                  // A split gives one piece more than there are occurrences, so equal lengths mean
                  // equal counts. The shown letter is the measure, since gifts appear at some
                  // levels only.
                  expect(localHabladaSTRING.split(localFamiliarSTRING).length, localCasoSTRING + ': ' + localFamiliarSTRING).toBe(localMostradaSTRING.split(localFamiliarSTRING).length);
                }
                localMostradasARRAY.push(localMostradaSTRING);
              }
            }
          }
        }
      }
    }
    // These letters hold every phrase of the tables and every deed's phrase.
    const localTodasSTRING = localMostradasARRAY.join('|');
    // A phrase is cut at 'un' and its gift marker, because in a letter the gift has taken their
    // place; what stands before and after is looked for separately.
    const localPiezasARRAY = [
      ...functionTextoCartaARRAY().flatMap((localFraseOBJ) => localFraseOBJ.value.split(/un #[^#]*#/)),
      ...[...functionBuenasAccionesARRAY(), ...functionMalasAccionesARRAY()].map((localAccionOBJ) => localAccionOBJ.value),
    ];
    expect(localPiezasARRAY.filter((localPiezaSTRING) => !localTodasSTRING.includes(localPiezaSTRING))).toEqual([]);
  });

  // Accents are added only to a text recognised as a whole letter. Elsewhere 'continua' or 'llego'
  // stays as it is, even when most of a letter is there.
  it.each([
    ['a text that is no letter of these tables', 'te estas portando bien, continua asi'],
    ['a letter cut short', '\nQuerido JUAN,\n\nNos llego una carta diciendo que  te estas comportando bien. Si sigues  '],
  ])('%s is said as it is shown', (_caso, localTextoSTRING) => {
    expect(functionCartaHabladaSTRING(localTextoSTRING)).toBe(localTextoSTRING);
  });
});
