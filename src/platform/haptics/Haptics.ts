/** What the player feels under the finger as a letter is tried. */
export interface Haptics {
  /** A light knock: the letter was refused. */
  wrongLetter(): void;
  /** A lighter tick: the letter was taken. */
  rightLetter(): void;
}
