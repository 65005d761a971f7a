import { act, fireEvent, screen } from '@testing-library/react-native';

import { Cont } from '@/controller/Controller';
import { FakeConsent } from '@/platform/consent/FakeConsent';
import type { ProgressStore } from '@/platform/store/ProgressStore';
import { fakePlatform } from '@/testing/screens/fakePlatform';
import { renderApp } from '@/testing/screens/renderApp';

/** The app drawn over a store that opens only when the test says so. */
async function appOn(stored: Record<string, string>, consent = new FakeConsent()) {
  const { platform, store } = fakePlatform(stored);
  let open!: () => void;
  const opened = new Promise<ProgressStore>((resolve) => (open = () => resolve(store)));
  const shell = await renderApp({ ...platform, consent, openStore: () => opened });
  return { shell, store, openStore: () => act(open) };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('shows the loading game screen first, then the consent screen on a first run', async () => {
    const { openStore } = await appOn({});
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    await openStore();
    expect(await screen.findByTestId('consent-screen')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('stays on the game screen when consent was settled', async () => {
    const { openStore } = await appOn({ isObtained: 'true' });
    await openStore();

    expect(await screen.findByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('consent-screen')).toBeNull();
  });

  it.each([
    ['byItsOwnMessage', true],
    ['never', false],
  ] as const)(
    'on a first run leaves consent asked %s to it, the reset button shown: %s',
    async (asking, resetShown) => {
      const { openStore } = await appOn({}, new FakeConsent(asking));
      await openStore();

      expect(await screen.findByTestId('loading-view')).toBeTruthy();
      expect(screen.queryByTestId('consent-screen')).toBeNull();
      expect(screen.queryByTestId('reset-consent') !== null).toBe(resetShown);
    },
  );

  it('returns from the consent screen to the same controller, storing the flag', async () => {
    const { shell, store, openStore } = await appOn({});
    await openStore();
    const cont = shell.registry.find(Cont);
    const onInit = jest.spyOn(cont, 'onInit');

    await fireEvent.press(await screen.findByTestId('consent-back'));

    expect(await screen.findByTestId('loading-view')).toBeTruthy();
    expect(store.readConsentFlag()).toBe(true);
    expect(shell.registry.find(Cont)).toBe(cont);
    expect(onInit).not.toHaveBeenCalled();
  });
});
