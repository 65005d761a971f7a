import { MemoryBackend } from '@/platform/store/MemoryBackend';

import { ConsentError, type ConsentRegion } from './ConsentPort';
import {
  TEST_CONSENT_KEY,
  WebTestConsent,
  consentRegionOf,
  type FormChoice,
} from './WebTestConsent';

function memory(entries: Record<string, string> = {}): MemoryBackend {
  const backend = new MemoryBackend();
  for (const [key, value] of Object.entries(entries)) backend.set(key, value);
  return backend;
}

function consentIn(region: ConsentRegion, kept = memory(), choices: FormChoice[] = []) {
  const askPlayer = jest.fn(async () => choices.shift() ?? 'decline');
  return { consent: new WebTestConsent(region, kept, askPlayer), kept, askPlayer };
}

const parameters = { tagForUnderAgeOfConsent: false };

describe('test consent on the web', () => {
  it('in the EEA asks until consent is given, and remembers it across runs', async () => {
    const { consent, kept } = consentIn('eea', memory(), ['decline', 'consent']);

    expect(await consent.getConsentInformation()).toEqual({
      consentStatus: 'unknown',
      formStatus: 'unknown',
    });
    expect(await consent.requestConsentInfoUpdate(parameters)).toEqual({
      consentStatus: 'required',
      formStatus: 'available',
    });
    expect((await consent.showConsentForm()).consentStatus).toBe('required');
    expect((await consent.showConsentForm()).consentStatus).toBe('obtained');

    const { consent: nextRun } = consentIn('eea', kept);
    expect((await nextRun.getConsentInformation()).consentStatus).toBe('obtained');
    expect((await nextRun.requestConsentInfoUpdate(parameters)).consentStatus).toBe('obtained');
  });

  it('elsewhere needs no consent and has no form to show', async () => {
    const { consent, askPlayer } = consentIn('other');

    expect(await consent.requestConsentInfoUpdate(parameters)).toEqual({
      consentStatus: 'notRequired',
      formStatus: 'unavailable',
    });
    await expect(consent.showConsentForm()).rejects.toEqual(
      new ConsentError('unavailable', 'No consent form is available'),
    );
    expect(askPlayer).not.toHaveBeenCalled();
  });

  it('asks a player under the age of consent nothing, in the EEA too, as the SDK does', async () => {
    const { consent, askPlayer } = consentIn('eea');

    expect(await consent.requestConsentInfoUpdate({ tagForUnderAgeOfConsent: true })).toEqual({
      consentStatus: 'notRequired',
      formStatus: 'unavailable',
    });
    await expect(consent.showConsentForm()).rejects.toBeInstanceOf(ConsentError);
    expect(askPlayer).not.toHaveBeenCalled();
    expect((await consent.requestConsentInfoUpdate(parameters)).formStatus).toBe('available');
  });

  it('shows no form before an update, as the SDK refuses one', async () => {
    const { consent, askPlayer } = consentIn('eea');

    await expect(consent.showConsentForm()).rejects.toBeInstanceOf(ConsentError);
    expect(askPlayer).not.toHaveBeenCalled();
  });

  it('forgets the consent on reset, until the next update asks again', async () => {
    const { consent, kept } = consentIn('eea', memory({ [TEST_CONSENT_KEY]: 'obtained' }));
    await consent.requestConsentInfoUpdate(parameters);

    await consent.resetConsentInformation();

    expect(kept.entries.has(TEST_CONSENT_KEY)).toBe(false);
    expect(await consent.getConsentInformation()).toEqual({
      consentStatus: 'unknown',
      formStatus: 'unknown',
    });
    expect((await consent.requestConsentInfoUpdate(parameters)).consentStatus).toBe('required');
  });

  it('reads a kept value it does not know as unknown', async () => {
    const { consent } = consentIn('eea', memory({ [TEST_CONSENT_KEY]: 'maybe' }));
    expect((await consent.getConsentInformation()).consentStatus).toBe('unknown');
  });
});

describe('the test consent region', () => {
  it.each([
    ['', 'eea', 'eea'],
    ['', 'other', 'other'],
    ['?consentRegion=other', 'eea', 'other'],
    ['?consentRegion=eea', 'other', 'eea'],
    ['?consentRegion=mars', 'other', 'other'],
    ['?x=1&consentRegion=other', 'eea', 'other'],
  ] as const)('query "%s" with setting %s gives %s', (query, setting, region) => {
    expect(consentRegionOf(query, setting)).toBe(region);
  });
});
