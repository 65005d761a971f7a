import { Image } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useTexts } from '@/views/TextsContext';

export interface PictureImageProps {
  uri: string;
  /** Kept mounted, and so loaded, while something else shows in its place. */
  hidden: boolean;
  onLoad: () => void;
  onError: () => void;
}

/**
 * The question's picture, contained and centred in the whole picture area: through the image
 * loader with its disk cache, keyed by the picture's address.
 */
export function PictureImage({ uri, hidden, onLoad, onError }: PictureImageProps) {
  const texts = useTexts();
  const source = useMemo(() => ({ uri }), [uri]);
  return (
    <Image
      source={source}
      cachePolicy="disk"
      contentFit="contain"
      style={[styles.image, hidden && styles.hidden]}
      onLoad={onLoad}
      onError={onError}
      accessibilityLabel={texts.pictureLabel}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
