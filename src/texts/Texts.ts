/**
 * Every text the player reads, by what it says: one catalogue a language (`en.ts`, `id.ts`), each
 * typed as this, so that a text missing from a catalogue does not build. A text that carries a
 * number is a function of it.
 */
export interface Texts {
  /** The catalogue's language, as the page names it (`lang`). */
  readonly language: 'en' | 'id';

  // Notices.
  /** A letter the selected slot does not take. */
  readonly wrongLetter: string;
  /** A hint the points do not pay for. */
  readonly tooFewPoints: string;

  // The game screen.
  readonly points: (point: number) => string;
  readonly resetConsent: string;
  /** Drawn in the picture's place when the picture cannot be shown. */
  readonly pictureError: string;
  readonly pictureLabel: string;
  /** The slots' group, for a screen reader. */
  readonly answerLabel: string;
  /** A slot, counted from 1, and its letter if one shows. */
  readonly slotLabel: (position: number, letter: string) => string;
  readonly cellLabel: (letter: string) => string;
  readonly usedCellLabel: (letter: string) => string;
  readonly skipButtonLabel: string;
  readonly deleteLetterButtonLabel: (price: number) => string;
  readonly addLetterButtonLabel: (price: number) => string;
  readonly soundToggle: string;
  /** The tap anywhere that goes on from a solved name, for a screen reader. */
  readonly solvedGoOn: string;

  // Asking a friend.
  readonly shareButton: string;
  /** The line a shared question carries. */
  readonly shareMessage: string;
  /** Where the card's picture cannot be shared, its text went to the clipboard. */
  readonly shareCopied: string;
  readonly shareNotShared: string;

  // The hint dialogs.
  readonly addLetterTitle: string;
  readonly addLetterMessage: (price: number) => string;
  readonly deleteLetterTitle: string;
  readonly deleteLetterMessage: (price: number) => string;
  readonly watchAdTitle: string;
  readonly watchAdMessage: string;
  readonly thanks: string;
  readonly yes: string;
  readonly no: string;
  /** A dialog still on its way, for a screen reader. */
  readonly dialogLoading: string;

  // The waiting line, a few seconds into the loading view.
  /** The list cannot be fetched, and a new try is coming. */
  readonly waitingUnreachable: string;
  /** The list holds nothing to play at the question reached. */
  readonly waitingNothingToPlay: string;
  /** A request is still on its way. */
  readonly waitingSlow: string;

  // The consent screen.
  readonly consentTitle: string;
  readonly back: string;
  readonly leaveOutsideEea: string;
  readonly consentSupport: string;
  readonly requestConsentUpdate: string;
  readonly showConsentForm: string;
  readonly privacyPolicy: string;

  // The age question, at a mixed audience's first start.
  readonly ageWelcome: string;
  readonly ageQuestion: string;
  readonly ageContinue: string;

  // The parental gate, before a child leaves the game.
  readonly gateTitle: string;
  readonly gateExplanation: string;
  readonly gateQuestion: (first: number, second: number) => string;
  readonly gateAnswerLabel: string;
  readonly gateCancel: string;
  readonly gateOpen: string;
  /** A notice: the answer was not right, and nothing opens. */
  readonly gateWrongAnswer: string;
}
