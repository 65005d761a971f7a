import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { en } from '@/texts/en';
import { TextsContext } from '@/views/TextsContext';

function InEnglish({ children }: { children: ReactNode }) {
  return <TextsContext.Provider value={en}>{children}</TextsContext.Provider>;
}

/** Draws one part of a screen alone, in the texts the root would hand it: English. */
export function renderPart(part: ReactElement) {
  return render(part, { wrapper: InEnglish });
}
