import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

// Frame 0 of assets/lottie/loading.json as its player (lottie-web) writes it, around the centre
// of a 200-unit square: the track, a ring of four curves, and over it the arc's first 8 %, cut
// from the ring's first curve. The colours are the file's with their fractions dropped, as the
// player drops them. e2e/startup/loadingAnimation.test.ts compares the two pixel for pixel.
const K = 33.114;
const RING = `M0,-60 C${K},-60 60,-${K} 60,0 C60,${K} ${K},60 0,60 C-${K},60 -60,${K} -60,0 C-60,-${K} -${K},-60 0,-60Z`;
const ARC = 'M0,-60 C10.476,-60 20.329,-57.309 28.904,-52.581';

/** The loading animation's first frame, drawn without its player while the player loads. */
export function LoadingStill({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="loading-still" style={style}>
      <svg viewBox="0 0 200 200" preserveAspectRatio="xMidYMid meet" style={layer}>
        <g
          transform="translate(100,100)"
          fill="none"
          strokeWidth={14}
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          <path d={RING} stroke="rgb(177,223,219)" />
          <path d={ARC} stroke="rgb(255,151,0)" />
        </g>
      </svg>
    </View>
  );
}

// A layer of its own, as the player gives its drawing: the edges are smoothed the same way.
const layer = { width: '100%', height: '100%', transform: 'translate3d(0,0,0)' };
