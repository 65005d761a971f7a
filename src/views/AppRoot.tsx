import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import type { AppShell } from '@/shell/AppShell';
import { palette } from '@/theme/palette';

import { AppShellContext } from './AppShellContext';
import { BannerViewContext, type BannerViewComponent } from './BannerViewContext';
import { NoticeView } from './NoticeView';
import { PHONE_COLUMN_WIDTH } from './phoneColumn';
import { ScreenHostView, type Screens } from './ScreenHostView';
import { TextsContext } from './TextsContext';

/**
 * The current screen, in a phone-wide column: a wider window shows the ground on either side.
 * Its dialogs are drawn over the whole window, so that a tap anywhere outside one reaches its
 * backdrop, and the notices float over all of them, in the column.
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
  /** Drawn over the whole window, the safe area's edges included. */
  DialogLayer: ComponentType;
}) {
  const { language } = shell.texts;
  // A screen reader reads the page in the language its texts are in.
  useEffect(() => {
    if (process.env.EXPO_OS === 'web') document.documentElement.lang = language;
  }, [language]);
  return (
    <SafeAreaProvider>
      <AppShellContext.Provider value={shell}>
        <TextsContext.Provider value={shell.texts}>
          <BannerViewContext.Provider value={BannerView}>
            <View style={styles.window}>
              <View style={styles.column}>
                <SafeAreaView style={styles.fill}>
                  <ScreenHostView host={shell.navigation.screens} screens={screens} />
                </SafeAreaView>
              </View>
              <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
                <DialogLayer />
              </View>
              <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.centred]}>
                <View pointerEvents="box-none" style={styles.column}>
                  <NoticeView notices={shell.navigation.notices} />
                </View>
              </View>
            </View>
          </BannerViewContext.Provider>
        </TextsContext.Provider>
      </AppShellContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: palette.ground },
  centred: { alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH },
  fill: { flex: 1 },
});
