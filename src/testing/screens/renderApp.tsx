import { render } from '@testing-library/react-native';

import { HomePage } from '@/home/HomePage';
import { FakeBannerView } from '@/platform/ads/FakeBannerView';
import type { PlatformServices } from '@/platform/PlatformServices';
import { ThemedHintDialogs, ThemedUmpPage } from '@/root/paperViews';
import { AppShell } from '@/shell/AppShell';
import { AppRoot } from '@/views/AppRoot';

/** Draws the app as `MyApp` builds it on a phone, over the given device facilities and a fake banner view. */
export async function renderApp(platform: PlatformServices): Promise<AppShell> {
  const shell = new AppShell(platform);
  shell.registerController();
  await render(
    <AppRoot
      shell={shell}
      screens={{ HomePage, UmpPage: ThemedUmpPage }}
      BannerView={FakeBannerView}
      DialogLayer={ThemedHintDialogs}
    />,
  );
  return shell;
}
