import type { Haptics } from './Haptics';

/** Keeps what the player would have felt, in order. */
export class FakeHaptics implements Haptics {
  readonly felt: ('wrongLetter' | 'rightLetter')[] = [];

  wrongLetter(): void {
    this.felt.push('wrongLetter');
  }

  rightLetter(): void {
    this.felt.push('rightLetter');
  }
}
