import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import type { AppShell } from '../shell/AppShell';
import type { BannerViewComponent } from '../platform/ads/BannerView.types';
import { AppShellContext } from './AppShellContext';
import { BannerViewContext } from './BannerViewContext';
import { lightTheme } from '../theme/lightTheme';
import { NoticeView } from './NoticeView';
import { ScreenHostView, type Screens } from './ScreenHostView';

/** The theme, the current screen with its dialogs, and the notices floating over all of them. */
export function AppRoot({
  shell,
  screens,
  BannerView,
}: {
  shell: AppShell;
  screens: Screens;
  BannerView: BannerViewComponent;
}) {
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        {/* The light theme in dark mode too, so the look never follows the system setting. */}
        <PaperProvider theme={lightTheme}>
          <AppShellContext.Provider value={shell}>
            <BannerViewContext.Provider value={BannerView}>
              <SafeAreaView style={styles.root}>
                <ScreenHostView host={shell.navigation.screens} screens={screens} />
              </SafeAreaView>
            </BannerViewContext.Provider>
          </AppShellContext.Provider>
        </PaperProvider>
        <NoticeView notices={shell.navigation.notices} />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: lightTheme.colors.background },
});
