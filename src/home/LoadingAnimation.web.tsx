import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

const animation = require('../../assets/lottie/loading.json');

/**
 * The same animation through lottie-web's light SVG player: the phones' player would fetch a
 * WebAssembly file from a public CDN on the web, which fails offline and weighs far more.
 */
export function LoadingAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  const container = useRef<View>(null);
  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const player = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: animation,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => player.destroy();
  }, []);
  return <View ref={container} style={style} />;
}
