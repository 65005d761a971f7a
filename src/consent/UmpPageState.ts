import {
  playerTreatment,
  thisYear,
  type AudienceSettings,
  type Treatment,
} from '@/audience/playerTreatment';
import { consentParametersFor } from '@/audience/requestConfiguration';
import {
  consentInformationText,
  consentStatusText,
  type ConsentRequestParameters,
} from '@/platform/consent/ConsentPort';
import { debugPrint } from '@/platform/debugPrint';
import type { PlatformServices } from '@/platform/PlatformServices';
import { ControllerBase } from '@/state/ControllerBase';
import { runUnawaited } from '@/state/runUnawaited';

/** What the consent screen needs from the app around it: two device facilities, and a way out. */
type UmpPageServices = Pick<PlatformServices, 'consent' | 'openStore'> & {
  /** Replaces the consent screen by a new game screen. */
  showGameScreen(): void;
  /** Who the build's players are: a child's consent is asked of nobody. */
  audience: AudienceSettings;
};

/**
 * The consent screen's state and operations; the screen redraws on every update. SDK failures
 * are not caught here: whoever starts an operation without waiting for it runs it through
 * `runUnawaited`.
 */
export class _UmpPageState extends ControllerBase {
  formAvailable = false;
  consentPending = false;
  /** How the player is treated: as a child until the stored birth year says otherwise. */
  private treatment: Treatment;
  private opened = false;

  constructor(private readonly services: UmpPageServices) {
    super();
    this.treatment = this.treatmentOf(null);
  }

  /** Loads the consent information once, when the screen first shows, and the player's age. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    runUnawaited(() => this._loadConsentInfo());
    runUnawaited(() => this.readTreatment());
  }

  /** A link out of the game waits for a grown-up's answer while the player counts as a child. */
  get gatesLinksOut(): boolean {
    return this.treatment === 'child';
  }

  private async readTreatment(): Promise<void> {
    const store = await this.services.openStore();
    this.treatment = this.treatmentOf(store.readBirthYear());
    this.update();
  }

  private treatmentOf(birthYear: number | null): Treatment {
    return playerTreatment(this.services.audience, birthYear, thisYear());
  }

  get showsConsentFormButton(): boolean {
    return this.formAvailable && this.consentPending;
  }

  async _loadConsentInfo(): Promise<void> {
    await this.services.consent.getConsentInformation();
    this.update();
  }

  _buildConsentRequestParameters(): ConsentRequestParameters {
    return consentParametersFor(this.treatment);
  }

  async _requestConsentInfoUpdate(): Promise<void> {
    const information = await this.services.consent.requestConsentInfoUpdate(
      this._buildConsentRequestParameters(),
    );
    this.formAvailable = information.formStatus === 'available';
    this.consentPending = information.consentStatus !== 'obtained';
    this.update();
  }

  async _showConsentForm(): Promise<void> {
    const information = await this.services.consent.showConsentForm();
    const obtained = information.consentStatus === 'obtained';
    if (obtained) await this.leaveWithTrue();
    debugPrint(consentStatusText(information.consentStatus));
    debugPrint(String(obtained));
    debugPrint(consentInformationText(information));
    this.update();
  }

  /** Also forgets the age question's answer: the next start asks both again. */
  async _resetConsentInfo(): Promise<void> {
    await this.services.consent.resetConsentInformation();
    await this._loadConsentInfo();
    (await this.services.openStore()).forgetBirthYear();
    this.treatment = this.treatmentOf(null);
    await this.writeConsentFlag(false);
    this.formAvailable = false;
    this.consentPending = false;
    this.update();
  }

  /** The back arrow's and the not-in-the-EEA button's way out: consent counts as settled. */
  async leaveWithTrue(): Promise<void> {
    await this.writeConsentFlag(true);
    this.services.showGameScreen();
  }

  private async writeConsentFlag(value: boolean): Promise<void> {
    const store = await this.services.openStore();
    // Issued without waiting; a failing write is logged, and the screen goes on regardless.
    runUnawaited(() => store.writeConsentFlag(value));
  }
}
