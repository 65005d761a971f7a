import type { SoundDevice, SoundName } from './Sounds';

/** Keeps what the player would have heard, in order, each silencing among it, and its loads. */
export class FakeSoundDevice implements SoundDevice {
  readonly heard: (SoundName | 'silence')[] = [];
  loads = 0;

  /** The loader `GameSounds` asks for the device. */
  readonly load = async (): Promise<SoundDevice> => {
    this.loads += 1;
    return this;
  };

  play(sound: SoundName): void {
    this.heard.push(sound);
  }

  silence(): void {
    this.heard.push('silence');
  }
}
