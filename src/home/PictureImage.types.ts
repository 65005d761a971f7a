import type { ComponentType } from 'react';

export interface PictureImageProps {
  uri: string;
  /** Kept mounted, and so loaded, while something else shows in its place. */
  hidden: boolean;
  onLoad: () => void;
  onError: () => void;
}

/** The question's picture, contained and centred in the whole picture area. */
export type PictureImageComponent = ComponentType<PictureImageProps>;
