/**
 * Spanish words as they are written when their accent is left out: a speech engine reads each as
 * another word or stresses it wrongly. None may be left in a phrase as it is spoken. "tu" alone is
 * not here: it is right as the possessive ("tu cuarto").
 */
export const globalSinAcentoARRAY = [
  'recibiras',
  'llego',
  'estas',
  'continua',
  'continuas',
  'comportandote',
  'ningun',
  'hacian',
  'tu puedes',
  'tu eres',
  'tu sabes',
  'estan',
  'esta bien',
  'mas',
  'dia',
  'tambien',
  'despues',
  'asi',
  'aqui',
  'alli',
  'facil',
  'daras',
  'podras',
  'seras',
  'tendras',
  'haras',
  'estaras',
  'sera',
  'habia',
  'hacias',
  'estabamos',
  'portate',
  'comportate',
  'portandote',
  'carino',
  'nino',
  'nina',
  'ano',
];

/** The whole words of a list that a text holds, in any capitals. */
export function functionSinAcentoEnARRAY(parametroTextoSTRING: string): string[] {
  return globalSinAcentoARRAY.filter((localPalabraSTRING) => new RegExp('(?<![\\p{L}\\p{N}])' + localPalabraSTRING.replace(/ /g, '\\s+') + '(?![\\p{L}\\p{N}])', 'iu').test(parametroTextoSTRING));
}

/** Accents taken off, to compare two texts that may differ only in them. */
export function functionSinTildesSTRING(parametroTextoSTRING: string): string {
  return parametroTextoSTRING.normalize('NFD').replace(/\p{M}/gu, '');
}
