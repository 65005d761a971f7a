/** The game's languages. */
export type Language = 'en' | 'id';

/**
 * The game's language for a language tag (BCP 47, as the device or the browser names its
 * language): Indonesian for `id` (and `in`, the code older Android versions still give it),
 * English for every other language, and for a tag that cannot be read.
 */
export function languageOf(languageTag: string): Language {
  const language = languageTag.trim().toLowerCase().split(/[-_]/)[0];
  return language === 'id' || language === 'in' ? 'id' : 'en';
}
