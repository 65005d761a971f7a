import { useCallback, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Cont } from '@/controller/Controller';
import { useGameFonts } from '@/home/fonts/fonts';
import { CLUE_LINE_HEIGHT, gameLayout } from '@/home/layout/gameLayout';
import { useControllerUpdates } from '@/hooks/subscriptions';
import { goBackIfOpen, useHardwareBack } from '@/hooks/useHardwareBack';
import type { HintDialog } from '@/shell/AppShell';
import { palette } from '@/theme/palette';
import { useAppShell } from '@/views/AppShellContext';
import { inert } from '@/views/inert';

import { BottomLayers } from './BottomLayers';
import { LoadingView } from './LoadingView';
import { PuzzleView } from './PuzzleView';
import { SolvedHold } from './SolvedHold';

/**
 * The game screen: drawn afresh from the controller on every update, holding nothing itself. Parts
 * whose values did not change are passed over.
 */
export function HomePage() {
  const shell = useAppShell();
  const [cont] = useState(() => shell.registry.find(Cont));
  useControllerUpdates(cont);
  useGameFonts();
  useHardwareBack(() => goBackIfOpen(shell.navigation));
  const windowSize = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [clueTextHeight, setClueTextHeight] = useState(CLUE_LINE_HEIGHT);
  const layout = gameLayout(
    {
      width: windowSize.width - insets.left - insets.right,
      height: windowSize.height - insets.top - insets.bottom,
    },
    clueTextHeight,
    {
      letters: cont.answerName.value.length - cont.spaceSlots.length,
      spaces: cont.spaceSlots.length,
    },
  );
  const dialogOpen = useSyncExternalStore(
    shell.navigation.dialogs.subscribe,
    () => shell.navigation.dialogs.top !== null,
  );
  const gateAsks = useSyncExternalStore(
    shell.parentalGate.addListener,
    () => shell.parentalGate.question !== null,
  );
  const openHint = useCallback(
    (dialog: HintDialog) => shell.navigation.openDialog(dialog),
    [shell],
  );
  const openConsentScreen = useCallback(
    () => shell.navigation.replaceScreen(shell.consentScreen),
    [shell],
  );

  const bottomLayers = {
    cont,
    width: layout.width,
    // A web build without ads has no consent to reset.
    onOpenConsentScreen: shell.platform.consent.asking === 'never' ? null : openConsentScreen,
  };

  return (
    // Beneath an open dialog, or the parental gate, nothing takes a key or a pointer; the app's
    // root draws them.
    <View style={styles.screen} {...inert(dialogOpen || gateAsks)}>
      {cont.isLoaded ? (
        // Scrolls only where the column does not fit above the layers, which then follow the grid.
        <ScrollView
          testID="game-scroll"
          scrollEnabled={layout.scrolls}
          style={styles.fill}
          contentContainerStyle={styles.page}
        >
          <PuzzleView
            cont={cont}
            layout={layout}
            onClueLaidOut={setClueTextHeight}
            onOpenHint={openHint}
          />
          <BottomLayers {...bottomLayers} point={cont.point.value} />
        </ScrollView>
      ) : (
        <>
          <LoadingView waitingFor={cont.waitingFor.value} />
          <BottomLayers {...bottomLayers} point={null} style={styles.pinned} />
        </>
      )}
      {cont.showingSolved.value && <SolvedHold cont={cont} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.ground },
  fill: { flex: 1 },
  // The column at the top, the layers at the bottom: below the grid once the column is longer.
  page: { flexGrow: 1, justifyContent: 'space-between' },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
