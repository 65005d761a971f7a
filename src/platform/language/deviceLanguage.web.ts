import type * as phones from './deviceLanguage';

/** The browser's language, as the player set it (the page needs no package to read it). */
export function deviceLanguage(): string {
  return navigator.language || 'en';
}

({ deviceLanguage }) satisfies typeof phones;
