import { fireEvent, screen } from '@testing-library/react-native';

import { requestConfigurationFor } from '@/audience/requestConfiguration';
import { fakePlatform } from '@/testing/screens/fakePlatform';
import { renderApp } from '@/testing/screens/renderApp';

const THIS_YEAR = new Date().getFullYear();
const mixed = { audience: { adAudience: 'mixed', childAge: 13 } } as const;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

async function firstStart(stored: Record<string, string> = {}) {
  const app = fakePlatform(stored);
  await renderApp(app.platform, mixed);
  await screen.findByTestId('age-screen');
  return app;
}

const years = () => screen.getAllByRole('radio');
const picked = () => screen.queryAllByRole('radio', { checked: true });

describe('the age question', () => {
  it('comes first, with every year unpicked, and goes on only once one is picked', async () => {
    const { store, ads } = await firstStart();

    expect(years()).toHaveLength(101);
    expect(picked()).toEqual([]);
    expect(screen.queryByTestId('consent-screen')).toBeNull();
    expect(ads.requests).toEqual([]);

    await fireEvent.press(screen.getByTestId('age-continue'));
    expect(store.readBirthYear()).toBeNull();
    expect(screen.getByTestId('age-screen')).toBeTruthy();

    await fireEvent.press(screen.getByTestId(`birth-year-${THIS_YEAR - 7}`));
    await fireEvent.press(screen.getByTestId(`birth-year-${THIS_YEAR - 40}`));
    expect(picked()).toEqual([screen.getByTestId(`birth-year-${THIS_YEAR - 40}`)]);
    await fireEvent.press(screen.getByTestId('age-continue'));

    expect(await screen.findByTestId('consent-screen')).toBeTruthy();
    expect(store.readBirthYear()).toBe(THIS_YEAR - 40);
    expect(ads.givenConfigurations).toEqual([
      { configuration: requestConfigurationFor('general'), requestsBefore: 0 },
    ]);
  });

  it("makes a child's requests child-directed", async () => {
    const { ads } = await firstStart();

    await fireEvent.press(screen.getByTestId(`birth-year-${THIS_YEAR - 7}`));
    await fireEvent.press(screen.getByTestId('age-continue'));

    await screen.findByTestId('consent-screen');
    expect(ads.givenConfigurations.map(({ configuration }) => configuration)).toEqual([
      requestConfigurationFor('child'),
    ]);
  });

  it('is asked once: an answered start goes straight to the game', async () => {
    const { platform } = fakePlatform({ isObtained: 'true', birthYear: String(THIS_YEAR - 40) });
    await renderApp(platform, mixed);

    expect(await screen.findByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('age-screen')).toBeNull();
  });

  it('gives the game screen back when consent was settled before', async () => {
    await firstStart({ isObtained: 'true' });

    await fireEvent.press(screen.getByTestId(`birth-year-${THIS_YEAR - 30}`));
    await fireEvent.press(screen.getByTestId('age-continue'));

    expect(await screen.findByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('consent-screen')).toBeNull();
  });
});
