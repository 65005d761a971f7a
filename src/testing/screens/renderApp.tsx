import { render } from '@testing-library/react-native';

import { AgePage } from '@/ageQuestion/AgePage';
import { EVERY_QUESTION } from '@/game/interstitialPacing';
import { HomePage } from '@/home/HomePage';
import { FakeBannerView } from '@/platform/ads/FakeBannerView';
import type { PlatformServices } from '@/platform/PlatformServices';
import { ThemedHintDialogs, ThemedUmpPage } from '@/root/paperViews';
import { AppShell, type AppSettings } from '@/shell/AppShell';
import { AppRoot } from '@/views/AppRoot';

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
  const shell = new AppShell(platform, { ...DEFAULT_SETTINGS, ...settings });
  shell.registerController();
  await render(
    <AppRoot
      shell={shell}
      screens={{ HomePage, UmpPage: ThemedUmpPage, AgePage }}
      BannerView={FakeBannerView}
      DialogLayer={ThemedHintDialogs}
    />,
  );
  return shell;
}
