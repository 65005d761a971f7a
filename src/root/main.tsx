import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { AgePage } from '@/ageQuestion/AgePage';
import { startGameFonts } from '@/home/fonts/fonts';
import { HomePage } from '@/home/HomePage';
import { BannerView } from '@/platform/ads/banner/BannerView';
import { startAfterFirstQuestion } from '@/platform/ads/createAds';
import { lockPortrait } from '@/platform/orientation/lockPortrait';
import { AppShell } from '@/shell/AppShell';
import { AppRoot } from '@/views/AppRoot';
import type { Screens } from '@/views/ScreenHostView';

import { buildSettings } from './buildSettings';
import { ConsentScreen, HintDialogLayer } from './deferredViews';
import { createPlatformServices } from './platformServices';
import { whenFirstQuestionShown } from './whenFirstQuestionShown';

const screens: Screens = { HomePage, UmpPage: ConsentScreen, AgePage };

export function main(): void {
  startGameFonts();
  registerRootComponent(MyApp);
}

/** The root: upright portrait, the controller's factory, then the game screen as home. */
function MyApp() {
  const [shell] = useState(startShell);
  // Google's web ad tag loads then, which costs the first question nothing.
  useEffect(
    () => whenFirstQuestionShown(shell, () => startAfterFirstQuestion(buildSettings)),
    [shell],
  );
  return (
    <AppRoot
      shell={shell}
      screens={screens}
      BannerView={BannerView}
      DialogLayer={HintDialogLayer}
    />
  );
}

function startShell(): AppShell {
  lockPortrait();
  const shell = new AppShell(createPlatformServices(), buildSettings);
  shell.registerController();
  return shell;
}
