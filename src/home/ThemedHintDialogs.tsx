import { useState } from 'react';
import { Portal, ThemeProvider } from 'react-native-paper';

import { Cont } from '../Controller';
import { gameTheme } from '../theme/gameTheme';
import { useAppShell } from '../views/AppShellContext';
import { HintDialogs } from './HintDialogs';

/**
 * The hint dialogs in Paper's theme, with the portal they are drawn in over the whole column.
 * Paper's provider would lay a view over the game that takes its taps: its theme and its portal
 * host let them through while no dialog is up.
 */
export function ThemedHintDialogs() {
  const shell = useAppShell();
  const [cont] = useState(() => shell.registry.find(Cont));
  return (
    <ThemeProvider theme={gameTheme}>
      <Portal.Host>
        <HintDialogs cont={cont} navigation={shell.navigation} />
      </Portal.Host>
    </ThemeProvider>
  );
}
