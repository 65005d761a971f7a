import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { useReducedMotion } from '@/hooks/useReducedMotion';

import { STILL_PROGRESS, type LoadingAnimationProps } from './playback';

const animation = require('../../../assets/lottie/loading.json');

/**
 * The same animation through lottie-web's light SVG player: the phones' player would fetch a
 * WebAssembly file from a public CDN on the web, which fails offline and weighs far more.
 */
export function LoadingPlayer({ style, playing = true }: LoadingAnimationProps) {
  const still = useReducedMotion();
  const container = useRef<View>(null);
  const player = useRef<AnimationItem | null>(null);
  // Before the paint: the player draws its first frame at once, in place of the still it follows.
  useLayoutEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const item = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop: true,
      autoplay: false,
      animationData: animation,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    player.current = item;
    return () => {
      player.current = null;
      item.destroy();
    };
  }, []);
  useEffect(() => {
    const item = player.current;
    if (!item) return;
    if (still) item.goToAndStop(item.totalFrames * STILL_PROGRESS, true);
    else if (!playing) item.pause();
    else {
      // From the frame after: the frame that shows the change it follows, a tap's, draws no SVG.
      const frame = requestAnimationFrame(() => item.play());
      return () => cancelAnimationFrame(frame);
    }
  }, [playing, still]);
  return <View testID="loading-player" ref={container} style={style} />;
}
