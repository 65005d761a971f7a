import { StyleSheet, View } from 'react-native';

import type { Cont } from '@/controller/Controller';
import { LoadingAnimation } from '@/home/loading/LoadingAnimation';

import { WaitingLine } from './WaitingLine';

/**
 * The loading view: the loading animation and, a few seconds on, the line that says why the game
 * waits. Also what stands in a screen's place while that screen's views are on their way.
 */
export function LoadingView({
  waitingFor,
  testID = 'loading-view',
}: {
  waitingFor: Cont['waitingFor']['value'];
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.fill}>
      <LoadingAnimation style={styles.fill} />
      <WaitingLine waitingFor={waitingFor} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
