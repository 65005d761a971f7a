/**
 * Google's Ad Placement API, as its tag (`adsbygoogle.js`) takes it: every call is an object
 * pushed to the page's `adsbygoogle` queue, which the tag works through once it has loaded.
 */

/** How a break ended (`placementInfo.breakStatus`); only 'viewed' and 'dismissed' showed an ad. */
export type BreakStatus =
  | 'notReady'
  | 'timeout'
  | 'invalid'
  | 'error'
  | 'noAdPreloaded'
  | 'frequencyCapped'
  | 'ignored'
  | 'other'
  | 'dismissed'
  | 'viewed';

/** What `adBreakDone` is handed, always the last call of a break, whether an ad showed or not. */
export interface PlacementInfo {
  readonly breakType: string;
  readonly breakName: string;
  readonly breakFormat: 'interstitial' | 'reward';
  readonly breakStatus: BreakStatus;
}

/** `adBreak()`: a moment where an ad may show. */
export interface BreakPlacement {
  /** 'next': between two levels (a question solved); 'reward': an ad the player asks for. */
  readonly type: 'next' | 'reward';
  readonly name: string;
  /** The ad shows right after it returns: the game holds still and mutes. */
  beforeAd?(): void;
  /** The ad has gone, whatever happened: the game goes on. */
  afterAd?(): void;
  /** A rewarded ad is there: the game offers it, and `showAdFn` shows it. */
  beforeReward?(showAdFn: () => void): void;
  /** The player closed the rewarded ad before its end: no reward. */
  adDismissed?(): void;
  /** The player watched the rewarded ad: the reward. */
  adViewed?(): void;
  adBreakDone?(placementInfo: PlacementInfo): void;
}

/**
 * `adConfig()`: how the game wants its ads; `onReady` once breaks can be placed. Called again with
 * `sound` alone whenever the game's sound turns on or off.
 */
interface AdConfig {
  readonly preloadAdBreaks?: 'on' | 'auto';
  readonly sound: 'on' | 'off';
  onReady?(): void;
}

/** An empty object asks the tag to fill the next display unit (`<ins class="adsbygoogle">`). */
export type TagCommand = BreakPlacement | AdConfig | Record<string, never>;
