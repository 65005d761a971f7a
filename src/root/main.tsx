import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { startGameFonts } from '@/home/fonts/fonts';
import { HomePage } from '@/home/HomePage';
import { BannerView } from '@/platform/ads/banner/BannerView';
import { startAfterFirstQuestion } from '@/platform/ads/createAds';
import { deviceLanguage } from '@/platform/language/deviceLanguage';
import { lockPortrait } from '@/platform/orientation/lockPortrait';
import { AppShell } from '@/shell/AppShell';
import { languageOf } from '@/texts/languageOf';
import { whenTextsLoaded } from '@/texts/loadTexts';
import type { Texts } from '@/texts/Texts';
import { AppRoot } from '@/views/AppRoot';
import type { Screens } from '@/views/ScreenHostView';

import { buildSettings } from './buildSettings';
import { AgeScreen, ConsentScreen, HintDialogLayer } from './deferredViews';
import { createPlatformServices } from './platformServices';
import { whenFirstQuestionShown } from './whenFirstQuestionShown';

const screens: Screens = { HomePage, UmpPage: ConsentScreen, AgePage: AgeScreen };

/** Starts the fonts at once, and the game as soon as the player's language is in. */
export function main(): void {
  startGameFonts();
  whenTextsLoaded(languageOf(deviceLanguage()), (texts) => registerRootComponent(myApp(texts)));
}

/** The root: upright portrait, the controller's factory, then the game screen as home. */
const myApp = (texts: Texts) =>
  function MyApp() {
    const [shell] = useState(() => startShell(texts));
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
  };

function startShell(texts: Texts): AppShell {
  lockPortrait();
  const shell = new AppShell(createPlatformServices(texts), buildSettings);
  shell.registerController();
  return shell;
}
