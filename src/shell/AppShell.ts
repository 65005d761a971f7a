import type { AudienceSettings } from '@/audience/playerTreatment';
import { Cont, type ContServices } from '@/controller/Controller';
import type { InterstitialPacing } from '@/game/interstitialPacing';
import { ParentalGate } from '@/parentalGate/ParentalGate';
import type { PlatformServices } from '@/platform/PlatformServices';
import { Navigation } from '@/state/Navigation';
import { Registry } from '@/state/Registry';
import type { ScreenBuilder } from '@/state/ScreenHost';
import type { Texts } from '@/texts/Texts';

export type ScreenKind = 'HomePage' | 'UmpPage' | 'AgePage';

export type HintDialog = 'addLetter' | 'deleteLetter' | 'watchAd';

/** The build's settings that the screens and the controller read. */
export interface AppSettings {
  readonly audience: AudienceSettings;
  readonly interstitialPacing: InterstitialPacing;
  /** The privacy policy's address; empty where the build links none (in testing). */
  readonly privacyPolicyUrl: string;
}

const gameScreen: ScreenBuilder<ScreenKind> = () => 'HomePage';

/** The controller's timers: setTimeout's unless given (a test ends them with itself). */
type ControllerTimers = Pick<ContServices, 'retryLater' | 'listStall'>;

/** One run of the app: its registry, its navigation, and the factory of its game controller. */
export class AppShell {
  readonly registry = new Registry();
  readonly navigation = new Navigation<ScreenKind, HintDialog>(gameScreen);
  /** Every text the player reads, in the device's language. */
  readonly texts: Texts;
  /** The one question a grown-up answers before a child leaves the game, for every link out. */
  readonly parentalGate: ParentalGate;
  /** Lets the start-up that asked the age question go on; set while it is up. */
  private ageAnswered: (() => void) | null = null;

  constructor(
    readonly platform: PlatformServices,
    readonly settings: AppSettings,
    private readonly timers: ControllerTimers = {},
  ) {
    this.texts = platform.texts;
    this.parentalGate = new ParentalGate(() => this.navigation.notice(this.texts.gateWrongAnswer));
  }

  /** The one factory of the game controller, which every registration hands the registry. */
  private readonly newController = () => new Cont(this.controllerServices());

  registerController(): void {
    this.registry.registerLazily(Cont, this.newController);
  }

  readonly consentScreen: ScreenBuilder<ScreenKind> = () => 'UmpPage';

  private readonly ageScreen: ScreenBuilder<ScreenKind> = () => 'AgePage';

  /**
   * Leaving the consent screen registers the controller's factory again, as start-up did (which
   * keeps the controller there is), then builds a game screen.
   */
  readonly gameScreenLeavingConsent: ScreenBuilder<ScreenKind> = () => {
    this.registerController();
    return gameScreen();
  };

  /** The age question's way out, once its answer is stored: the start-up that asked goes on. */
  readonly ageQuestionAnswered = (): void => {
    this.ageAnswered?.();
    this.ageAnswered = null;
  };

  private askPlayerAge(): Promise<void> {
    return new Promise((resolve) => {
      this.ageAnswered = resolve;
      this.navigation.replaceScreen(this.ageScreen);
    });
  }

  private controllerServices(): ContServices {
    return {
      openStore: () => this.platform.openStore(),
      // Google's web message asks by itself, and a web build without ads asks nothing.
      showConsentScreen: () => {
        if (this.platform.consent.asking === 'onConsentScreen') {
          this.navigation.replaceScreen(this.consentScreen);
        }
      },
      askPlayerAge: () => this.askPlayerAge(),
      showGameScreen: () => this.navigation.replaceScreen(this.gameScreenLeavingConsent),
      audience: this.settings.audience,
      pacing: this.settings.interstitialPacing,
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
