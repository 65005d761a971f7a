import { Listeners } from '@/state/Listeners';

/** Where the setting is read: React Native's AccessibilityInfo, which reads the media query on the web. */
export interface ReduceMotionSource {
  isReduceMotionEnabled(): Promise<boolean>;
  addEventListener(event: 'reduceMotionChanged', handler: (reduced: boolean) => void): unknown;
}

/**
 * The system's reduce-motion setting (on the web, `prefers-reduced-motion`), asked once and then
 * followed. Motion counts as reduced until the first answer: an animation may start a moment
 * late, but never against the player's setting.
 */
export class ReduceMotionSetting {
  private reduced = true;
  private started = false;
  private readonly listeners = new Listeners();

  constructor(private readonly source: ReduceMotionSource) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.follow();
    return this.listeners.add(listener);
  };

  readonly isReduced = (): boolean => this.reduced;

  /** One subscription for the app's life: react-native-web tells handlers apart by their text. */
  private follow(): void {
    if (this.started) return;
    this.started = true;
    let changed = false;
    this.source.addEventListener('reduceMotionChanged', (reduced) => {
      changed = true;
      this.set(reduced);
    });
    // A setting that cannot be read leaves the game moving, as it is drawn by default.
    this.source.isReduceMotionEnabled().then(
      (reduced) => changed || this.set(reduced),
      () => changed || this.set(false),
    );
  }

  private set(reduced: boolean): void {
    if (reduced === this.reduced) return;
    this.reduced = reduced;
    this.listeners.notify();
  }
}
