/** The game's languages. */
export type Language = 'en' | 'id';

/** Every language but these reads English. */
export const DEFAULT_LANGUAGE: Language = 'en';

/**
 * A tag's primary language subtag to the game's language: Indonesian for `id`, and for `in`, the
 * code older Android versions still give it.
 */
export const LANGUAGE_BY_SUBTAG: ReadonlyMap<string, Language> = new Map([
  ['id', 'id'],
  ['in', 'id'],
]);

/** A language tag's primary subtag, lower case: `id` of "id-ID". */
const primarySubtag = (languageTag: string) => languageTag.trim().toLowerCase().split(/[-_]/)[0]!;

/**
 * The game's language for a language tag (BCP 47, as the device or the browser names its
 * language); English for a language the game has no texts in, and for a tag that cannot be read.
 */
export function languageOf(languageTag: string): Language {
  return LANGUAGE_BY_SUBTAG.get(primarySubtag(languageTag)) ?? DEFAULT_LANGUAGE;
}
