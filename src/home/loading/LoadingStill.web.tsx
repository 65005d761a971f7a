import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { STILL_FRAME_SVG } from './stillFrame';

// The drawing lays out as the view's own child: its wrapper draws no box.
const contents = { display: 'contents' } as const;

/** The loading animation's first frame, drawn without its player while the player loads. */
export function LoadingStill({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="loading-still" style={style}>
      <div style={contents} dangerouslySetInnerHTML={{ __html: STILL_FRAME_SVG }} />
    </View>
  );
}
