import { en } from './en';
import { id } from './id';
import type { Language } from './languageOf';
import type { Texts } from './Texts';

/** A phone holds the whole bundle: the catalogue is there at once, and `start` runs before this returns. */
export function whenTextsLoaded(language: Language, start: (texts: Texts) => void): void {
  start({ en, id }[language]);
}
