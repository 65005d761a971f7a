import type { PictureImageComponent, PictureImageProps } from './PictureImage.types';
import { PICTURE_HEIGHT } from './pictureSize';

/** A plain image: the browser's own cache keeps the picture by its address, as a loader's would. */
export function PictureImage({ uri, hidden, onLoad, onError }: PictureImageProps) {
  return (
    <img
      src={uri}
      alt="The animal to name"
      style={{
        width: '100%',
        height: PICTURE_HEIGHT,
        objectFit: 'contain',
        display: 'block',
        opacity: hidden ? 0 : 1,
      }}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

PictureImage satisfies PictureImageComponent;
