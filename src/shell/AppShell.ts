import { Cont, type ContServices } from '@/controller/Controller';
import type { PlatformServices } from '@/platform/PlatformServices';
import { Navigation } from '@/state/Navigation';
import { Registry } from '@/state/Registry';
import type { ScreenBuilder } from '@/state/ScreenHost';
import { catalogueFor } from '@/texts/catalogueFor';
import type { Texts } from '@/texts/Texts';

export type ScreenKind = 'HomePage' | 'UmpPage';

export type HintDialog = 'addLetter' | 'deleteLetter' | 'watchAd';

const gameScreen: ScreenBuilder<ScreenKind> = () => 'HomePage';

/** The controller's timers: setTimeout's unless given (a test ends them with itself). */
type ControllerTimers = Pick<ContServices, 'retryLater' | 'listStall'>;

/** One run of the app: its registry, its navigation, and the factory of its game controller. */
export class AppShell {
  readonly registry = new Registry();
  readonly navigation = new Navigation<ScreenKind, HintDialog>(gameScreen);
  /** Every text the player reads, in the device's language. */
  readonly texts: Texts;

  constructor(
    readonly platform: PlatformServices,
    private readonly timers: ControllerTimers = {},
  ) {
    this.texts = catalogueFor(platform.language);
  }

  /** The one factory of the game controller, which every registration hands the registry. */
  private readonly newController = () => new Cont(this.controllerServices());

  registerController(): void {
    this.registry.registerLazily(Cont, this.newController);
  }

  readonly consentScreen: ScreenBuilder<ScreenKind> = () => 'UmpPage';

  /**
   * Leaving the consent screen registers the controller's factory again, as start-up did (which
   * keeps the controller there is), then builds a game screen.
   */
  readonly gameScreenLeavingConsent: ScreenBuilder<ScreenKind> = () => {
    this.registerController();
    return gameScreen();
  };

  private controllerServices(): ContServices {
    return {
      openStore: () => this.platform.openStore(),
      // Google's web message asks by itself, and a web build without ads asks nothing.
      showConsentScreen: () => {
        if (this.platform.consent.asking === 'onConsentScreen') {
          this.navigation.replaceScreen(this.consentScreen);
        }
      },
      notice: (text) => this.navigation.notice(text),
      goBack: () => this.navigation.goBack(),
      ads: this.platform.ads,
      newProvider: () => this.platform.newProvider(),
      appState: this.platform.appState,
      texts: this.texts,
      ...this.timers,
    };
  }
}
