import { createContext, useContext } from 'react';

import type { Texts } from '@/texts/Texts';

/** The texts the player reads, which the root hands down in the device's language. */
export const TextsContext = createContext<Texts | null>(null);

export function useTexts(): Texts {
  const texts = useContext(TextsContext);
  if (!texts) throw new Error('useTexts needs a TextsContext provider');
  return texts;
}
