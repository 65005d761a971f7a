import type { AdRequestConfiguration, WebAdTagSettings } from '@/platform/ads/AdsPort';

import type { BreakPlacement, TagCommand } from './placements';
import { tagAttributes, tagScriptAddress } from './tagAttributes';

/** Where the tag lives: the page's script, its queue, and the app beneath an ad. */
export interface TagPage {
  /** Adds the tag's script; `onFailed` runs if it cannot load (offline, blocked). */
  addScript(
    address: string,
    attributes: Readonly<Record<string, string>>,
    onFailed: () => void,
  ): void;
  /** Pushes to the tag's queue, which waits for the script. */
  push(command: TagCommand): void;
  /** Every request the tag makes asks for non-personalised ads (set before the script loads). */
  requestNonPersonalizedAds(): void;
  /** Takes taps and keys from the app while an ad is on; answers what gives them back. */
  holdAppStill(): () => void;
}

/** Raised while an ad shows; answers what lowers it. */
type WhileShown = () => () => void;

interface Waiter {
  ready(): void;
  failed(): void;
}

/**
 * The page's one ad tag: its script, loaded once when asked for; the game's configuration, which
 * goes before it; and the breaks, one at a time. A break holds the next one back until it is done,
 * except a rewarded ad on offer: the next break ends the offer, as the tag has it.
 */
export class AdTag {
  private state: 'unloaded' | 'loading' | 'ready' | 'failed' = 'unloaded';
  private readonly waiters: Waiter[] = [];
  /** The break on now, whose end the others wait for. */
  private current: BreakPlacement | null = null;
  private readonly waitingBreaks: [BreakPlacement, WhileShown][] = [];
  /** How the game asked its ad requests to be treated; none until it asks. */
  treatment: AdRequestConfiguration | null = null;
  /** Whether the game plays sound, as the tag was last told (or will be as it loads). */
  private sound: 'on' | 'off' = 'off';

  constructor(
    readonly settings: WebAdTagSettings,
    private readonly page: TagPage,
  ) {}

  /**
   * Takes the requests' treatment, which the script and every display unit carry. The game asks
   * once, at start-up, before the tag loads (after the first question is on screen).
   */
  treat(configuration: AdRequestConfiguration): void {
    this.treatment = configuration;
    if (configuration.nonPersonalizedAdsOnly) this.page.requestNonPersonalizedAds();
  }

  /** The game's sound turned on or off: the tag is told at once, as it may ask for other ads. */
  setSound(on: boolean): void {
    const sound = on ? 'on' : 'off';
    if (sound === this.sound) return;
    this.sound = sound;
    if (this.state !== 'unloaded') this.page.push({ sound });
  }

  /** Loads the tag, once, telling it whether the game plays sound. */
  load(): void {
    if (this.state !== 'unloaded') return;
    this.state = 'loading';
    this.page.push({
      preloadAdBreaks: 'on',
      sound: this.sound,
      onReady: () => this.settle('ready'),
    });
    this.page.addScript(
      tagScriptAddress(this.settings),
      tagAttributes(this.settings, this.treatment),
      () => this.settle('failed'),
    );
  }

  /** Calls `ready` once breaks may be placed, or `failed` when the tag cannot load. */
  whenReady(ready: () => void, failed: () => void): void {
    if (this.state === 'ready') ready();
    else if (this.state === 'failed') failed();
    else this.waiters.push({ ready, failed });
  }

  /** Asks the tag to fill the display unit just drawn. */
  fillDisplayUnit(): void {
    this.page.push({});
  }

  /**
   * Places a break once the one on now is done. From its ad's start to its end the app holds
   * still, and `whileShown` is held up (it answers what lowers it).
   */
  placeBreak(placement: BreakPlacement, whileShown: WhileShown = () => () => {}): void {
    if (this.current) {
      this.waitingBreaks.push([placement, whileShown]);
      return;
    }
    this.current = placement;
    let letGo: (() => void) | null = null;
    const goOn = () => {
      letGo?.();
      letGo = null;
    };
    const holdOn = () => {
      const letAppGo = this.page.holdAppStill();
      const lower = whileShown();
      return () => {
        letAppGo();
        lower();
      };
    };
    const { beforeReward } = placement;
    this.page.push({
      ...placement,
      beforeAd: () => {
        letGo ??= holdOn();
        placement.beforeAd?.();
      },
      afterAd: () => {
        goOn();
        placement.afterAd?.();
      },
      ...(beforeReward && {
        beforeReward: (showAdFn: () => void) => {
          beforeReward(() => {
            this.current ??= placement;
            showAdFn();
          });
          this.finish(placement);
        },
      }),
      adBreakDone: (placementInfo) => {
        goOn();
        this.finish(placement);
        placement.adBreakDone?.(placementInfo);
      },
    });
  }

  private finish(placement: BreakPlacement): void {
    if (this.current !== placement) return;
    this.current = null;
    const next = this.waitingBreaks.shift();
    if (next) this.placeBreak(...next);
  }

  private settle(state: 'ready' | 'failed'): void {
    if (this.state !== 'loading') return;
    this.state = state;
    for (const waiter of this.waiters.splice(0)) {
      if (state === 'ready') waiter.ready();
      else waiter.failed();
    }
  }
}
