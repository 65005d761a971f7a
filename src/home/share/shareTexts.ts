/** What the share button and its card say, in one place. */
export const shareTexts = {
  button: 'Ask a friend',
  message: 'Can you help me name this animal?',
  /** Where a browser cannot share the card's picture, its text goes to the clipboard. */
  copied: 'Question copied! Paste it to a friend.',
  notShared: 'Sharing does not work here, sorry.',
} as const;
