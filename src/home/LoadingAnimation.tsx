import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

const animation = require('../../assets/lottie/loading.json');

/** The app's own loading animation, looped. */
export function LoadingAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  return <LottieView source={animation} autoPlay loop style={style} resizeMode="contain" />;
}
