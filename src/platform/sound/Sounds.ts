import type { SoundSetting } from './SoundSetting';

/** The game's sounds, by the moment each is heard. */
export type SoundName = 'rightLetter' | 'wrongLetter' | 'solvedName' | 'hintBought';

/** What the screens play, each on the event it is named after. */
export interface Sounds {
  /** The game screen's toggle, kept on the device. */
  readonly setting: SoundSetting;
  /** Loads the sounds, once: when the first question is on screen, which needs none of them. */
  prepare(): void;
  /**
   * Plays the sound now, or not at all: not while sound is off or a full-screen ad shows, nor
   * before the sounds are in (a tap never waits for one).
   */
  play(sound: SoundName): void;
}

/** A device's own player of the sounds, loaded by its side of `loadSoundDevice`. */
export interface SoundDevice {
  play(sound: SoundName): void;
  /** Stops every sound that is playing. */
  silence(): void;
}
