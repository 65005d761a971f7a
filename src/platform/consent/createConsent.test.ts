import type { AdsConsentInfo } from 'react-native-google-mobile-ads';

import { createConsent } from './createConsent';

jest.mock('react-native-google-mobile-ads', () => ({
  AdsConsent: {
    getConsentInfo: jest.fn(),
    requestInfoUpdate: jest.fn(),
    showForm: jest.fn(),
    reset: jest.fn(),
  },
  AdsConsentStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
    OBTAINED: 'OBTAINED',
  },
}));

const { AdsConsent } = jest.requireMock<{
  AdsConsent: Record<'getConsentInfo' | 'requestInfoUpdate' | 'showForm' | 'reset', jest.Mock>;
}>('react-native-google-mobile-ads');

function sdkInfo(status: string, isConsentFormAvailable: boolean): AdsConsentInfo {
  return {
    status,
    isConsentFormAvailable,
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'UNKNOWN',
  } as unknown as AdsConsentInfo;
}

// The build's settings as the root hands them; phones read none of them.
const settings = {
  webTest: { consentRegion: 'eea' },
  webAds: { client: '', bannerSlot: '', test: false },
} as const;

beforeEach(() => jest.resetAllMocks());

describe('consent over the ads SDK', () => {
  it('asks for an update not tagged as under age, with no debug settings', async () => {
    AdsConsent.requestInfoUpdate.mockResolvedValue(sdkInfo('REQUIRED', true));

    await createConsent(settings).requestConsentInfoUpdate({ tagForUnderAgeOfConsent: false });

    expect(AdsConsent.requestInfoUpdate).toHaveBeenCalledWith({ tagForUnderAgeOfConsent: false });
  });

  it.each([
    ['UNKNOWN', false, 'unknown', 'unavailable'],
    ['REQUIRED', true, 'required', 'available'],
    ['NOT_REQUIRED', false, 'notRequired', 'unavailable'],
    ['OBTAINED', true, 'obtained', 'available'],
  ])('reads %s with a form available: %s', async (status, available, consent, form) => {
    AdsConsent.requestInfoUpdate.mockResolvedValue(sdkInfo(status, available));

    const info = await createConsent(settings).requestConsentInfoUpdate({
      tagForUnderAgeOfConsent: false,
    });

    expect(info).toEqual({ consentStatus: consent, formStatus: form });
  });

  it('knows nothing of the form before the first update and again after a reset', async () => {
    const consent = createConsent(settings);
    AdsConsent.getConsentInfo.mockResolvedValue(sdkInfo('OBTAINED', false));
    AdsConsent.requestInfoUpdate.mockResolvedValue(sdkInfo('OBTAINED', false));
    AdsConsent.showForm.mockResolvedValue(sdkInfo('OBTAINED', true));

    expect((await consent.getConsentInformation()).formStatus).toBe('unknown');
    await consent.requestConsentInfoUpdate({ tagForUnderAgeOfConsent: false });
    expect((await consent.getConsentInformation()).formStatus).toBe('unavailable');
    expect((await consent.showConsentForm()).formStatus).toBe('available');

    await consent.resetConsentInformation();
    expect(AdsConsent.reset).toHaveBeenCalledTimes(1);
    expect(await consent.getConsentInformation()).toEqual({
      consentStatus: 'obtained',
      formStatus: 'unknown',
    });
  });

  it('passes SDK failures on as rejections, also those it throws at the call', async () => {
    const consent = createConsent(settings);
    const thrown = new Error("'options' expected an object value.");
    AdsConsent.requestInfoUpdate.mockImplementation(() => {
      throw thrown;
    });
    AdsConsent.showForm.mockRejectedValue(new Error('consent-form-error'));
    AdsConsent.reset.mockImplementation(() => {
      throw new Error('no module');
    });

    await expect(consent.requestConsentInfoUpdate({ tagForUnderAgeOfConsent: false })).rejects.toBe(
      thrown,
    );
    await expect(consent.showConsentForm()).rejects.toThrow('consent-form-error');
    await expect(consent.resetConsentInformation()).rejects.toThrow('no module');
  });
});
