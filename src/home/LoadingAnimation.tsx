import LottieView from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

const animation = require('../../assets/lottie/loading.json');

interface LoadingAnimationProps {
  style?: StyleProp<ViewStyle>;
  /** Paused while false, so one instance can stay mounted and be shown again at no cost. */
  playing?: boolean;
}

/** The app's own loading animation, looped. */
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
