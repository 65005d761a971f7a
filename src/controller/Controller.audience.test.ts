import type { AudienceSettings } from '@/audience/playerTreatment';
import { requestConfigurationFor } from '@/audience/requestConfiguration';
import { contHarness, quietConsole, settle } from '@/controller/harness/contHarness';

quietConsole();

const THIS_YEAR = new Date().getFullYear();
// Far from any birthday's doubt, whatever the day the tests run.
const ADULT = THIS_YEAR - 40;
const CHILD = THIS_YEAR - 6;

const audiences: Record<string, AudienceSettings> = {
  children: { adAudience: 'children', childAge: 13 },
  mixed: { adAudience: 'mixed', childAge: 13 },
  general: { adAudience: 'general', childAge: 13 },
};

/** Starts the controller on a store holding `stored`; the age question answers `answer`. */
function startUp(audience: AudienceSettings, stored: Record<string, string>, answer?: number) {
  const harness = contHarness(undefined, { audience });
  for (const [key, text] of Object.entries(stored)) harness.backend.set(key, text);
  const askPlayerAge = harness.services.askPlayerAge as jest.Mock;
  askPlayerAge.mockImplementation(async () => {
    if (answer !== undefined) harness.store.writeBirthYear(answer);
  });
  return harness;
}

describe('start-up for the build audience', () => {
  it.each<[string, Record<string, string>, number | undefined, boolean, 'child' | 'general']>([
    ['children', {}, undefined, false, 'child'],
    ['children', { birthYear: String(ADULT) }, undefined, false, 'child'],
    ['general', {}, undefined, false, 'general'],
    ['mixed', {}, CHILD, true, 'child'],
    ['mixed', {}, ADULT, true, 'general'],
    ['mixed', { birthYear: String(ADULT) }, undefined, false, 'general'],
    ['mixed', { birthYear: String(CHILD) }, undefined, false, 'child'],
    ['mixed', { birthYear: 'damaged' }, CHILD, true, 'child'],
  ])(
    '%s, stored %o, answering %s: asks the age %s, then treats every request as a %s',
    async (audience, stored, answer, asked, treatment) => {
      const { cont, services, ads } = startUp(audiences[audience]!, stored, answer);

      await cont.onInit();
      await settle();

      expect((services.askPlayerAge as jest.Mock).mock.calls.length).toBe(asked ? 1 : 0);
      expect(ads.givenConfigurations).toEqual([
        { configuration: requestConfigurationFor(treatment), requestsBefore: 0 },
      ]);
      expect(ads.requests).toEqual(['rewarded', 'interstitial', 'banner']);
    },
  );

  it('asks the age first, and asks for no ad and no consent until it is answered', async () => {
    const harness = startUp(audiences.mixed!, {});
    let answer = () => {};
    (harness.services.askPlayerAge as jest.Mock).mockImplementation(
      () => new Promise<void>((resolve) => (answer = resolve)),
    );

    const started = harness.cont.onInit();
    await settle();
    expect(harness.ads.requests).toEqual([]);
    expect(harness.services.showConsentScreen).not.toHaveBeenCalled();

    harness.store.writeBirthYear(ADULT);
    answer();
    await started;

    expect(harness.services.showConsentScreen).toHaveBeenCalledTimes(1);
    expect(harness.services.showGameScreen).not.toHaveBeenCalled();
    expect(harness.ads.givenConfigurations).toEqual([
      { configuration: requestConfigurationFor('general'), requestsBefore: 0 },
    ]);
  });

  it.each([
    ['asked', {}, 1],
    ['not asked', { birthYear: String(ADULT) }, 0],
  ])(
    'with consent settled before, puts the game screen back once the age is %s',
    async (_, stored, times) => {
      const { cont, services } = startUp(
        audiences.mixed!,
        { isObtained: 'true', ...stored },
        CHILD,
      );

      await cont.onInit();

      expect(services.showConsentScreen).not.toHaveBeenCalled();
      expect(services.showGameScreen).toHaveBeenCalledTimes(times);
    },
  );
});
