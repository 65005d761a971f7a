import type { AdsPort } from '@/platform/ads/AdsPort';
import type { AppStatePort } from '@/platform/appState/AppStatePort';
import type { ConsentPort } from '@/platform/consent/ConsentPort';
import type { Haptics } from '@/platform/haptics/Haptics';
import type { Sounds } from '@/platform/sound/Sounds';
import type { ProgressStore } from '@/platform/store/ProgressStore';
import type { Texts } from '@/texts/Texts';

/** An answer of the question list's web app. */
export interface ProviderResponse {
  readonly status: number;
  /** Parsed JSON when the answer was announced as JSON, otherwise the text as received. */
  readonly data: unknown;
}

/** Anything that fetches the question list the way `Provider` does: a list in memory in tests. */
export interface QuestionSource {
  prosesData(): Promise<ProviderResponse>;
}

/**
 * The device facilities the app runs on: real ones in the app, fakes in tests. The controller
 * and the consent screen each pick the ones they use.
 */
export interface PlatformServices {
  openStore(): Promise<ProgressStore>;
  ads: AdsPort;
  consent: ConsentPort;
  /** A new question list client, one per fetch. */
  newProvider(): QuestionSource;
  /** Whether the app is in the foreground, and when it comes back there. */
  appState: AppStatePort;
  /** Felt by the screens only; the controller never touches the device. */
  haptics: Haptics;
  /** Heard by the screens only, as the haptics are felt. */
  sounds: Sounds;
  /** The game's store or web address (the build's `GAME_LINK`), which a shared question carries. */
  gameLink: string;
  /** Every text the player reads, in the device's language. */
  texts: Texts;
}
