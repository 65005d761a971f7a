import { en } from '@/texts/en';
import { id } from '@/texts/id';

/**
 * Every text the game draws in its label face (`fontFamily.resetConsent`), in every language, in
 * this one place: that face is cut down to their characters (`npm run subset-fonts`,
 * scripts/lib/fonts/fontCuts.ts), and the fonts tests draw each of them. A new text in that face
 * goes here before the cut is made again.
 */
export const labelFontTexts = { resetConsent: [en.resetConsent, id.resetConsent] } as const;
