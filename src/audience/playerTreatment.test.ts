import { birthYearChoices } from './birthYears';
import { asksAge, playerTreatment, type AudienceSettings } from './playerTreatment';
import { consentParametersFor, requestConfigurationFor } from './requestConfiguration';

const children: AudienceSettings = { adAudience: 'children', childAge: 13 };
const mixed: AudienceSettings = { adAudience: 'mixed', childAge: 13 };
const mixedUnder18: AudienceSettings = { adAudience: 'mixed', childAge: 18 };
const general: AudienceSettings = { adAudience: 'general', childAge: 13 };

describe('who counts as a child', () => {
  it.each<[AudienceSettings, number | null, string, boolean]>([
    // settings, birth year (in 2030), treatment, asked the age question
    [children, null, 'child', false],
    [children, 1970, 'child', false],
    [general, null, 'general', false],
    [general, 2025, 'general', false],
    [mixed, null, 'child', true],
    [mixed, 2025, 'child', false],
    // 12 or 13 this year, depending on the birthday: a child until surely 13.
    [mixed, 2017, 'child', false],
    [mixed, 2016, 'general', false],
    [mixed, 1970, 'general', false],
    [mixedUnder18, 2013, 'child', false],
    [mixedUnder18, 2011, 'general', false],
    // A year past this one can only come from a damaged store.
    [mixed, 2031, 'child', false],
  ])('%o, born %s: %s, asked: %s', (settings, birthYear, treatment, asked) => {
    expect(playerTreatment(settings, birthYear, 2030)).toBe(treatment);
    expect(asksAge(settings, birthYear)).toBe(asked);
  });
});

describe('what follows for each player', () => {
  it('a child: every request child-directed, under the age of consent, rated G, not personalised', () => {
    expect(requestConfigurationFor('child')).toEqual({
      tagForChildDirectedTreatment: true,
      tagForUnderAgeOfConsent: true,
      maxAdContentRating: 'G',
      nonPersonalizedAdsOnly: true,
    });
    expect(consentParametersFor('child')).toEqual({ tagForUnderAgeOfConsent: true });
  });

  it('anyone else: nothing claimed, as the game always asked', () => {
    expect(requestConfigurationFor('general')).toEqual({
      tagForChildDirectedTreatment: false,
      tagForUnderAgeOfConsent: false,
      maxAdContentRating: null,
      nonPersonalizedAdsOnly: false,
    });
    expect(consentParametersFor('general')).toEqual({ tagForUnderAgeOfConsent: false });
  });
});

describe('the birth years the age question offers', () => {
  it('run from this year back a hundred years, each once', () => {
    const years = birthYearChoices(2030);
    expect([years[0], years.at(-1), years.length]).toEqual([2030, 1930, 101]);
    expect(new Set(years).size).toBe(years.length);
  });
});
