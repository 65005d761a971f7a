import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import type { AppShell } from '@/shell/AppShell';
import { palette } from '@/theme/palette';

import { AppShellContext } from './AppShellContext';
import { BannerViewContext, type BannerViewComponent } from './BannerViewContext';
import { NoticeView } from './NoticeView';
import { PHONE_COLUMN_WIDTH } from './phoneColumn';
import { ScreenHostView, type Screens } from './ScreenHostView';

/**
 * The current screen, its dialogs above it, and the notices floating over all of them, in a
 * phone-wide column: a wider window shows the ground on either side.
 */
export function AppRoot({
  shell,
  screens,
  BannerView,
  DialogLayer,
}: {
  shell: AppShell;
  screens: Screens;
  BannerView: BannerViewComponent;
  /** Drawn over the whole column, the safe area's edges included. */
  DialogLayer: ComponentType;
}) {
  return (
    <SafeAreaProvider>
      <View style={styles.window}>
        <View style={styles.column}>
          <AppShellContext.Provider value={shell}>
            <BannerViewContext.Provider value={BannerView}>
              <SafeAreaView style={styles.fill}>
                <ScreenHostView host={shell.navigation.screens} screens={screens} />
              </SafeAreaView>
              <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
                <DialogLayer />
              </View>
            </BannerViewContext.Provider>
          </AppShellContext.Provider>
          <NoticeView notices={shell.navigation.notices} />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: palette.ground },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH },
  fill: { flex: 1 },
});
