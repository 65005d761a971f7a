import { render } from '@testing-library/react-native';

import { AgePage } from '@/ageQuestion/AgePage';
import { EVERY_QUESTION } from '@/game/interstitialPacing';
import { HomePage } from '@/home/HomePage';
import { FakeBannerView } from '@/platform/ads/FakeBannerView';
import type { PlatformServices } from '@/platform/PlatformServices';
import { afterTimeout, type Schedule } from '@/questions/PendingRetry';
import { ThemedDialogs, ThemedUmpPage } from '@/root/paperViews';
import { AppShell, type AppSettings } from '@/shell/AppShell';
import { AppRoot } from '@/views/AppRoot';

/** What the apps drawn in the running test left to run later, cancelled as the test ends. */
const pending = new Set<() => void>();
const drawn: AppShell[] = [];

/** setTimeout's, for timers that end with the test that started them. */
const endingWithTheTest: Schedule = (run, delayMs) => {
  const cancel = afterTimeout(() => {
    pending.delete(cancel);
    run();
  }, delayMs);
  pending.add(cancel);
  return () => {
    pending.delete(cancel);
    cancel();
  };
};

// The testing library unmounts the views after each test; the controller's stall and retry
// timers and the notices' would keep the worker running on.
afterEach(() => {
  for (const cancel of [...pending]) cancel();
  for (const { navigation } of drawn.splice(0)) {
    while (navigation.notices.isActive) navigation.notices.closeCurrent();
  }
});

/** What a build sets by default: a general audience, an interstitial at every question. */
const DEFAULT_SETTINGS: AppSettings = {
  audience: { adAudience: 'general', childAge: 13 },
  interstitialPacing: EVERY_QUESTION,
  privacyPolicyUrl: '',
};

/**
 * Draws the app as `MyApp` builds it on a phone, over the given device facilities and a fake
 * banner view, with the build's settings changed as given.
 */
export async function renderApp(
  platform: PlatformServices,
  settings: Partial<AppSettings> = {},
): Promise<AppShell> {
  const shell = new AppShell(
    platform,
    { ...DEFAULT_SETTINGS, ...settings },
    { retryLater: endingWithTheTest, listStall: endingWithTheTest },
  );
  drawn.push(shell);
  shell.registerController();
  await render(
    <AppRoot
      shell={shell}
      screens={{ HomePage, UmpPage: ThemedUmpPage, AgePage }}
      BannerView={FakeBannerView}
      DialogLayer={ThemedDialogs}
    />,
  );
  return shell;
}
