import LottieView from 'lottie-react-native';
import { useEffect, useRef } from 'react';

import { useReducedMotion } from '@/hooks/useReducedMotion';

import { STILL_PROGRESS, type LoadingAnimationProps } from './playback';

const animation = require('../../../assets/lottie/loading.json');

/**
 * The app's own loading animation, looped, through the phones' Lottie player; a still frame while
 * the player asks for less motion.
 */
export function LoadingAnimation({ style, playing = true }: LoadingAnimationProps) {
  const still = useReducedMotion();
  const player = useRef<LottieView>(null);
  useEffect(() => {
    if (still) return;
    if (playing) player.current?.play();
    else player.current?.pause();
  }, [playing, still]);
  return (
    <LottieView
      ref={player}
      source={animation}
      autoPlay={playing && !still}
      loop={!still}
      progress={still ? STILL_PROGRESS : undefined}
      style={style}
      resizeMode="contain"
    />
  );
}
