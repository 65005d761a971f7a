import type { PictureImageComponent, PictureImageProps } from './PictureImage.types';

/** A plain image: the browser's own cache keeps the picture by its address, as a loader's would. */
export function PictureImage({ uri, hidden, onLoad, onError }: PictureImageProps) {
  return (
    <img
      src={uri}
      alt="The animal to name"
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

PictureImage satisfies PictureImageComponent;
