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
};

/**
 * The consent screen's state and operations; the screen redraws on every update. SDK failures
 * are not caught here: whoever starts an operation without waiting for it runs it through
 * `runUnawaited`.
 */
export class _UmpPageState extends ControllerBase {
  formAvailable = false;
  consentPending = false;
  private opened = false;

  constructor(private readonly services: UmpPageServices) {
    super();
  }

  /** Loads the consent information once, when the screen first shows. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    runUnawaited(() => this._loadConsentInfo());
  }

  get showsConsentFormButton(): boolean {
    return this.formAvailable && this.consentPending;
  }

  async _loadConsentInfo(): Promise<void> {
    await this.services.consent.getConsentInformation();
    this.update();
  }

  _buildConsentRequestParameters(): ConsentRequestParameters {
    return { tagForUnderAgeOfConsent: false };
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

  async _resetConsentInfo(): Promise<void> {
    await this.services.consent.resetConsentInformation();
    await this._loadConsentInfo();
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
