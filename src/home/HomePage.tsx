import { memo, useCallback, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Cont } from '@/controller/Controller';
import { useGameFonts } from '@/home/fonts/fonts';
import { CLUE_LINE_HEIGHT, gameLayout } from '@/home/layout/gameLayout';
import { LoadingAnimation } from '@/home/loading/LoadingAnimation';
import { PointsLabel } from '@/home/points/PointsLabel';
import { useControllerUpdates } from '@/hooks/subscriptions';
import { goBackIfOpen, useHardwareBack } from '@/hooks/useHardwareBack';
import type { HintDialog } from '@/shell/AppShell';
import { palette } from '@/theme/palette';
import { useAppShell } from '@/views/AppShellContext';
import { inert } from '@/views/inert';

import { BannerLayer } from './BannerLayer';
import { PuzzleView } from './PuzzleView';
import { ResetConsentButton } from './ResetConsentButton';
import { SolvedHold } from './SolvedHold';
import { WaitingLine } from './WaitingLine';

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
  );
  const { width } = layout;
  const dialogOpen = useSyncExternalStore(
    shell.navigation.dialogs.subscribe,
    () => shell.navigation.dialogs.top !== null,
  );
  const openHint = useCallback(
    (dialog: HintDialog) => shell.navigation.openDialog(dialog),
    [shell],
  );
  const openConsentScreen = useCallback(
    () => shell.navigation.replaceScreen(shell.consentScreen),
    [shell],
  );

  return (
    // Beneath an open dialog nothing takes a key or a pointer; the app's root draws the dialog.
    <View style={styles.screen} {...inert(dialogOpen)}>
      {cont.isLoaded ? (
        <PuzzleView
          cont={cont}
          layout={layout}
          onClueLaidOut={setClueTextHeight}
          onOpenHint={openHint}
        />
      ) : (
        <View testID="loading-view" style={styles.loading}>
          <LoadingAnimation style={styles.fill} />
          <WaitingLine waitingFor={cont.waitingFor.value} />
        </View>
      )}
      {cont.isLoaded && <PointsLayer point={cont.point.value} width={width} />}
      <ResetConsentButton left={width * 0.3} onPress={openConsentScreen} />
      <BannerLayer cont={cont} />
      {cont.showingSolved.value && <SolvedHold cont={cont} />}
    </View>
  );
}

/** The points above the banner, drawn again only when they or the width change. */
const PointsLayer = memo(function PointsLayer({ point, width }: { point: number; width: number }) {
  return (
    <View pointerEvents="none" style={styles.pointsLayer}>
      <PointsLabel point={point} width={width} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.ground },
  loading: { flex: 1 },
  fill: { flex: 1 },
  pointsLayer: { position: 'absolute', left: 0, right: 0, bottom: 110, height: 30 },
});
