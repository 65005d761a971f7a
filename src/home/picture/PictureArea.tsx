import { memo, useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from '@/home/loading/LoadingAnimation';
import { whenIdle } from '@/hooks/whenIdle';
import { palette } from '@/theme/palette';
import { typescale } from '@/theme/typescale';
import { useTexts } from '@/views/TextsContext';

import { checkPicture } from './checkPicture';
import { pictureChecking } from './pictureChecking';
import { PictureImage } from './PictureImage';

interface PictureAreaProps {
  imageUrl: string;
  /** Changes with every drawing of the puzzle; each drawing checks the picture again. */
  drawing: number;
  width: number;
  height: number;
}

type ImageState = 'loading' | 'shown' | 'failed';
type CheckState = 'checking' | 'draws' | 'fails';
/** How the picture's own load went, for the picture it was made for. */
interface ImageLoad {
  imageUrl: string;
  state: ImageState;
}

const ANIMATION_SIZE = 160;

/**
 * The question's picture, checked afresh on every drawing; only the newest check counts. A new
 * drawing of the same picture goes on showing the last check's outcome until its own check
 * starts, once its frame is painted, so that a tap's frame shows the tap alone.
 */
export function PictureArea({ imageUrl, drawing, width, height }: PictureAreaProps) {
  const [check, setCheck] = useState<{ imageUrl: string; state: CheckState }>({
    imageUrl: '',
    state: 'checking',
  });
  const [image, setImage] = useState<ImageLoad>({
    imageUrl: '',
    state: 'loading',
  });

  useEffect(() => {
    const abort = new AbortController();
    // A tap's commit runs this effect at once: the check waits until the tap's frame is painted.
    const cancel = whenIdle(() => {
      // Only an outcome shown for this picture has to give way; a new picture already waits.
      setCheck((last) =>
        last.imageUrl === imageUrl && last.state !== 'checking'
          ? { imageUrl, state: 'checking' }
          : last,
      );
      void checkPicture(imageUrl, abort.signal, pictureChecking.request).then((check) => {
        if (!abort.signal.aborted)
          setCheck({ imageUrl, state: pictureChecking.drawsAfter(check) ? 'draws' : 'fails' });
      });
    });
    return () => {
      cancel();
      abort.abort();
    };
  }, [drawing, imageUrl]);

  const checked = check.imageUrl === imageUrl ? check.state : 'checking';
  const imageState = image.imageUrl === imageUrl ? image.state : 'loading';
  return (
    <CheckedPicture
      imageUrl={imageUrl}
      checked={checked}
      imageState={imageState}
      onImage={setImage}
      width={width}
      height={height}
    />
  );
}

interface CheckedPictureProps {
  imageUrl: string;
  checked: CheckState;
  imageState: ImageState;
  onImage: Dispatch<SetStateAction<ImageLoad>>;
  width: number;
  height: number;
}

/** Drawn again only when an outcome or the room changes: a tap's drawing passes over it. */
const CheckedPicture = memo(function CheckedPicture({
  imageUrl,
  checked,
  imageState,
  onImage,
  width,
  height,
}: CheckedPictureProps) {
  const texts = useTexts();
  const showImage = checked === 'draws' && imageState === 'shown';
  const showError = checked === 'fails' || (checked === 'draws' && imageState === 'failed');
  const waiting = !showImage && !showError;
  // Once shown, the picture stays mounted while later checks run, so it never loads again.
  const mountImage = checked === 'draws' || imageState === 'shown';

  return (
    <View testID="picture" style={[styles.area, { width, height }]}>
      {mountImage && (
        <PictureImage
          uri={imageUrl}
          hidden={!showImage}
          onLoad={() => onImage({ imageUrl, state: 'shown' })}
          onError={() => onImage({ imageUrl, state: 'failed' })}
        />
      )}
      {showError && (
        <View style={styles.overlay}>
          <Text style={styles.error}>{texts.pictureError}</Text>
        </View>
      )}
      {/* One animation for the area's life, shown and played only while the picture is awaited. */}
      <View pointerEvents="none" style={[styles.overlay, !waiting && styles.hidden]}>
        <LoadingAnimation
          style={[styles.animation, { height: Math.min(ANIMATION_SIZE, height) }]}
          playing={waiting}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { backgroundColor: palette.pictureGround },
  // The toolkit's text on the picture's light ground.
  error: { ...typescale.default, textAlign: 'left', color: palette.pictureText },
  hidden: { opacity: 0 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  animation: { width: ANIMATION_SIZE },
});
