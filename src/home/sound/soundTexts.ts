/** What the sound toggle says, in one place. */
export const soundTexts = { toggle: 'Sound' } as const;
