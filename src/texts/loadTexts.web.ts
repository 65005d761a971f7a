import type { Language } from './languageOf';
import type * as phones from './loadTexts';
import type { Texts } from './Texts';

/** Each catalogue in a chunk of its own: a page loads the player's language alone. */
const catalogues: Record<Language, () => Promise<Texts>> = {
  en: () => import('./en').then(({ en }) => en),
  id: () => import('./id').then(({ id }) => id),
};

const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

/**
 * Loads the player's catalogue, then hands it to `start`. A catalogue that cannot come (the
 * connection dropped after the page's script came) is asked for again, a little later each time,
 * until it comes: the page's own first frame stands meanwhile.
 */
export function whenTextsLoaded(language: Language, start: (texts: Texts) => void): void {
  const attempt = (retryMs: number) => {
    catalogues[language]().then(start, () =>
      setTimeout(() => attempt(Math.min(2 * retryMs, LONGEST_RETRY_MS)), retryMs),
    );
  };
  attempt(FIRST_RETRY_MS);
}

({ whenTextsLoaded }) satisfies typeof phones;
