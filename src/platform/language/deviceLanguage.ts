import { getLocales } from 'expo-localization';

/** The language the player reads, as a BCP 47 tag: the first the phone's settings prefer. */
export function deviceLanguage(): string {
  return getLocales()[0]?.languageTag ?? 'en';
}
