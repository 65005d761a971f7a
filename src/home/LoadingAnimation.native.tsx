import LottieView from 'lottie-react-native';
import { useEffect, useRef } from 'react';

import type { LoadingAnimationComponent, LoadingAnimationProps } from './LoadingAnimation.types';

const animation = require('../../assets/lottie/loading.json');

/** The app's own loading animation, looped, through the phones' Lottie player. */
export function LoadingAnimation({ style, playing = true }: LoadingAnimationProps) {
  const player = useRef<LottieView>(null);
  useEffect(() => {
    if (playing) player.current?.play();
    else player.current?.pause();
  }, [playing]);
  return (
    <LottieView
      ref={player}
      source={animation}
      autoPlay={playing}
      loop
      style={style}
      resizeMode="contain"
    />
  );
}

LoadingAnimation satisfies LoadingAnimationComponent;
