import { registerRootComponent } from 'expo';
import { useState } from 'react';

import { AppShell } from './shell/AppShell';
import { createPlatformServices } from './shell/platformServices';
import { startGameFonts } from './home/fonts';
import { BannerView } from './platform/ads/BannerView';
import { lockPortrait } from './platform/orientation/lockPortrait';
import { AppRoot } from './views/AppRoot';

export function main(): void {
  startGameFonts();
  registerRootComponent(MyApp);
}

/** The root: upright portrait, the controller's factory, then the game screen as home. */
export function MyApp() {
  const [shell] = useState(startShell);
  return <AppRoot shell={shell} BannerView={BannerView} />;
}

function startShell(): AppShell {
  lockPortrait();
  const shell = new AppShell(createPlatformServices());
  shell.registerController();
  return shell;
}
