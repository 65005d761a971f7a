import { Cont, type ContServices } from '../Controller';
import type { AdsPort } from '../platform/ads/AdsPort';
import type { ConsentPort } from '../platform/consent/ConsentPort';
import type { Haptics } from '../platform/haptics/Haptics';
import type { ProgressStore } from '../platform/store/ProgressStore';
import type { QuestionSource } from '../questions/Provider';
import { Navigation } from '../state/Navigation';
import { Registry } from '../state/Registry';
import type { ScreenBuilder } from '../state/ScreenHost';

export type ScreenKind = 'HomePage' | 'UmpPage';

export type HintDialog = 'addLetter' | 'deleteLetter' | 'watchAd';

/** The device facilities the app runs on: real ones in the app, fakes in tests. */
export interface PlatformServices {
  openStore(): Promise<ProgressStore>;
  ads: AdsPort;
  consent: ConsentPort;
  /** A new question list client, one per fetch. */
  newProvider(): QuestionSource;
  /** Calls back whenever the app comes back to the foreground; answers an unsubscribe. */
  onForeground(listener: () => void): () => void;
  /** Felt by the screens only; the controller never touches the device. */
  haptics: Haptics;
}

const gameScreen: ScreenBuilder<ScreenKind> = () => 'HomePage';

/** One run of the app: its registry, its navigation, and the factory of its game controller. */
export class AppShell {
  readonly registry = new Registry();
  readonly navigation = new Navigation<ScreenKind, HintDialog>(gameScreen);

  constructor(readonly platform: PlatformServices) {}

  registerController(): void {
    this.registry.registerLazily(Cont, () => new Cont(this.controllerServices()));
  }

  readonly consentScreen: ScreenBuilder<ScreenKind> = () => 'UmpPage';

  /** Leaving the consent screen registers the controller again, then builds a game screen. */
  readonly gameScreenLeavingConsent: ScreenBuilder<ScreenKind> = () => {
    this.registerController();
    return gameScreen();
  };

  private controllerServices(): ContServices {
    return {
      openStore: () => this.platform.openStore(),
      showConsentScreen: () => this.navigation.replaceScreen(this.consentScreen),
      notice: (text) => this.navigation.notice(text),
      goBack: () => this.navigation.goBack(),
      ads: this.platform.ads,
      newProvider: () => this.platform.newProvider(),
      onForeground: (listener) => this.platform.onForeground(listener),
    };
  }
}
