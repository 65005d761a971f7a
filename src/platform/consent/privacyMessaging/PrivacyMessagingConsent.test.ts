import { ConsentError } from '@/platform/consent/ConsentPort';

import type { MessagingPage, TcData } from './messagingPage';
import { PrivacyMessagingConsent } from './PrivacyMessagingConsent';

/** Google's consent message played by the test: the TCF API's answers, and each reopening. */
function messaging() {
  const listeners: ((tcData: TcData) => void)[] = [];
  const page: MessagingPage & { reopened: number } = {
    reopened: 0,
    listenToTcf: (listener) => listeners.push(listener),
    showRevocationMessage: () => (page.reopened += 1),
  };
  let failTag = () => {};
  const tag = {
    load: jest.fn(),
    whenReady: (_ready: () => void, failed: () => void) => (failTag = failed),
  };
  const consent = new PrivacyMessagingConsent(tag, page);
  const answer = (tcData: TcData) => listeners.forEach((listener) => listener(tcData));
  return { consent, page, tag, answer, failTag: () => failTag() };
}

const inTheEea = (eventStatus: TcData['eventStatus']): TcData => ({
  eventStatus,
  gdprApplies: true,
});
const elsewhere: TcData = { eventStatus: 'tcloaded', gdprApplies: false };

describe("consent through Google's consent message", () => {
  it('asks by the message itself, and loads the tag for it when first asked', async () => {
    const { consent, tag } = messaging();
    expect(consent.asking).toBe('byItsOwnMessage');
    expect(tag.load).not.toHaveBeenCalled();

    expect(await consent.getConsentInformation()).toEqual({
      consentStatus: 'unknown',
      formStatus: 'unknown',
    });
    expect(tag.load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the message is up, unanswered', inTheEea('cmpuishown'), 'required', 'available'],
    ['the message was answered before', inTheEea('tcloaded'), 'obtained', 'available'],
    ['the message was just answered', inTheEea('useractioncomplete'), 'obtained', 'available'],
    ['outside the regions that ask', elsewhere, 'notRequired', 'unavailable'],
  ] as const)('reads an update where %s', async (_, tcData, consentStatus, formStatus) => {
    const { consent, answer } = messaging();
    const updated = consent.requestConsentInfoUpdate();
    answer(tcData);

    expect(await updated).toEqual({ consentStatus, formStatus });
  });

  it('shows the message again as its form, answering once the player has', async () => {
    const { consent, page, answer } = messaging();
    const updated = consent.requestConsentInfoUpdate();
    answer(inTheEea('cmpuishown'));
    await updated;

    let closed = false;
    const shown = consent.showConsentForm().then((information) => ((closed = true), information));
    await Promise.resolve();
    expect(page.reopened).toBe(1);
    expect(closed).toBe(false);
    answer(inTheEea('useractioncomplete'));

    expect(await shown).toEqual({ consentStatus: 'obtained', formStatus: 'available' });
  });

  it('resets by opening the message again, where there is one, and forgets the form', async () => {
    const inside = messaging();
    const updated = inside.consent.requestConsentInfoUpdate();
    inside.answer(inTheEea('tcloaded'));
    await updated;
    await inside.consent.resetConsentInformation();
    expect(inside.page.reopened).toBe(1);
    expect((await inside.consent.getConsentInformation()).formStatus).toBe('unknown');

    const outside = messaging();
    const refused = outside.consent.requestConsentInfoUpdate();
    outside.answer(elsewhere);
    await refused;
    await outside.consent.resetConsentInformation();
    expect(outside.page.reopened).toBe(0);
    await expect(outside.consent.showConsentForm()).rejects.toEqual(
      new ConsentError('unavailable', 'No consent form is available'),
    );
  });

  it('fails an update, then and later, when the tag cannot load', async () => {
    const { consent, failTag } = messaging();
    const updated = consent.requestConsentInfoUpdate();

    failTag();

    await expect(updated).rejects.toMatchObject({ code: 'network' });
    await expect(consent.requestConsentInfoUpdate()).rejects.toMatchObject({ code: 'network' });
  });
});
