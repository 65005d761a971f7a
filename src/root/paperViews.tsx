import { useState } from 'react';
import { PaperProvider, Portal, ThemeProvider } from 'react-native-paper';

import { UmpPage } from '@/consent/UmpPage';
import { Cont } from '@/controller/Controller';
import { HintDialogs } from '@/home/hints/HintDialogs';
import { gameTheme } from '@/theme/gameTheme';
import { useAppShell } from '@/views/AppShellContext';
import { ParentalGateDialog } from '@/views/ParentalGateDialog';

// The views drawn with Paper, each in the game's theme: one chunk of their own on the web, as the
// game's first screen needs none of them.

/**
 * The hint dialogs and the parental gate, with the portal they are drawn in over the window. Paper's provider
 * would lay a view over the game that takes its taps: its theme and its portal host let them
 * through while no dialog is up.
 */
export function ThemedDialogs() {
  const shell = useAppShell();
  const [cont] = useState(() => shell.registry.find(Cont));
  return (
    <ThemeProvider theme={gameTheme}>
      <Portal.Host>
        <HintDialogs cont={cont} navigation={shell.navigation} />
        <ParentalGateDialog gate={shell.parentalGate} />
      </Portal.Host>
    </ThemeProvider>
  );
}

/** The consent screen, whose controls are drawn in Paper's theme. */
export function ThemedUmpPage() {
  return (
    <PaperProvider theme={gameTheme}>
      <UmpPage />
    </PaperProvider>
  );
}
