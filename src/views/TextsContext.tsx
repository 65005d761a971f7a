import { createContext, useContext } from 'react';

import { en } from '@/texts/en';
import type { Texts } from '@/texts/Texts';

/** The texts the player reads: the root hands down the device language's; English until then. */
export const TextsContext = createContext<Texts>(en);

export function useTexts(): Texts {
  return useContext(TextsContext);
}
