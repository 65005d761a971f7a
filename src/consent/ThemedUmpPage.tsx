import { PaperProvider } from 'react-native-paper';

import { gameTheme } from '../theme/gameTheme';
import { UmpPage } from './UmpPage';

/** The consent screen in Paper's theme, which its controls are drawn in. */
export function ThemedUmpPage() {
  return (
    <PaperProvider theme={gameTheme}>
      <UmpPage />
    </PaperProvider>
  );
}
