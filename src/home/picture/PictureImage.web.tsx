import { useTexts } from '@/views/TextsContext';

import type * as phones from './PictureImage';

/** The phones' props (`./PictureImage`), which the last line holds this side to. */
interface PictureImageProps {
  uri: string;
  hidden: boolean;
  onLoad: () => void;
  onError: () => void;
}

/** A plain image: the browser's own cache keeps the picture by its address, as a loader's would. */
export function PictureImage({ uri, hidden, onLoad, onError }: PictureImageProps) {
  const texts = useTexts();
  return (
    <img
      src={uri}
      alt={texts.pictureLabel}
      style={hidden ? styles.hidden : styles.shown}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

const image = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
} as const;
const styles = { shown: { ...image, opacity: 1 }, hidden: { ...image, opacity: 0 } };

({ PictureImage }) satisfies typeof phones;
