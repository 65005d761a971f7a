import type { FullScreenAdShowing } from '@/platform/ads/FullScreenAdShowing';

import type { SoundDevice, SoundName, Sounds } from './Sounds';
import type { SoundSetting } from './SoundSetting';

/**
 * The game's sounds, heard only while the toggle is on and no full-screen ad shows: an ad that
 * opens, or the toggle turned off, silences what is playing, and nothing plays until the ad has
 * gone. The device's player is loaded once it is first asked for, and asked for again after a
 * load that failed (offline, say).
 */
export class GameSounds implements Sounds {
  private device: SoundDevice | null = null;
  private loading = false;

  constructor(
    private readonly loadDevice: () => Promise<SoundDevice>,
    readonly setting: SoundSetting,
    private readonly adShowing: FullScreenAdShowing,
  ) {
    const silenceUnheard = () => {
      if (!this.heard) this.device?.silence();
    };
    adShowing.subscribe(silenceUnheard);
    setting.subscribe(silenceUnheard);
  }

  private get heard(): boolean {
    return this.setting.isOn && !this.adShowing.isShowing;
  }

  prepare(): void {
    if (this.loading) return;
    this.loading = true;
    this.loadDevice().then(
      (device) => (this.device = device),
      (error: unknown) => {
        this.loading = false;
        console.warn('The sounds could not be loaded:', error);
      },
    );
  }

  play(sound: SoundName): void {
    if (this.heard) this.device?.play(sound);
  }
}
