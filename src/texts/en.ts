import type { Texts } from './Texts';

/** English, the game's own texts as written; every language but Indonesian gets these. */
export const en: Texts = {
  language: 'en',

  wrongLetter: 'Wrong...',
  tooFewPoints: 'Not enough points...',

  points: (point) => `Point : ${point}`,
  resetConsent: 'Reset consent info',
  pictureError: 'eror gambar 200',
  pictureLabel: 'The animal to name',
  answerLabel: 'Answer',
  slotLabel: (position, letter) => `Letter ${position}, ${letter || 'empty'}`,
  cellLabel: (letter) => `Letter ${letter}`,
  usedCellLabel: (letter) => `Letter ${letter}, used`,
  skipButtonLabel: 'Skip this question by watching an ad',
  deleteLetterButtonLabel: (price) => `Remove a wrong letter, ${price} points`,
  addLetterButtonLabel: (price) => `Add a letter, ${price} points`,
  soundToggle: 'Sound',
  solvedGoOn: 'Next question',

  shareButton: 'Ask a friend',
  shareMessage: 'Can you help me name this animal?',
  shareCopied: 'Question copied! Paste it to a friend.',
  shareNotShared: 'Sharing does not work here, sorry.',

  addLetterTitle: 'Add letters',
  addLetterMessage: (price) =>
    `Your points will be deducted by ${price}, for adding the correct letters`,
  deleteLetterTitle: 'Delete Letters',
  deleteLetterMessage: (price) =>
    `Your points will be reduced by ${price}, for removing incorrect letters`,
  watchAdTitle: 'Watch Ads..',
  watchAdMessage:
    'To go to the next page, and complete this quiz, please watch an advertisement in our application',
  thanks: 'Thanks...',
  yes: 'YES',
  no: 'NO',
  dialogLoading: 'Loading',

  waitingUnreachable: 'No connection. Trying again...',
  waitingNothingToPlay: 'No new questions yet. Check back soon.',
  waitingSlow: 'Still loading...',

  consentTitle: 'Advertising consent',
  back: 'Back',
  leaveOutsideEea: 'If you are not in the European Economic Area, return to the home page',
  consentSupport:
    "Let's support and approve this advertisement to further develop the application. With your support, we can continuously enhance its quality and benefits. Together, let's endorse this advertisement and create a better experience with this application.",
  requestConsentUpdate: 'Request consent info update',
  showConsentForm: 'Show consent form',
  privacyPolicy: 'Privacy policy',

  ageWelcome: 'Welcome to Fernquill!',
  ageQuestion: 'What year were you born?',
  ageContinue: 'Continue',

  gateTitle: 'Ask a grown-up',
  gateExplanation: 'This opens a page outside the game. A grown-up can open it by answering:',
  gateQuestion: (first, second) => `What is ${first} × ${second}?`,
  gateAnswerLabel: 'Answer in digits',
  gateCancel: 'Cancel',
  gateOpen: 'Open',
  gateWrongAnswer: "That's not the answer, so the page stays closed.",
};
