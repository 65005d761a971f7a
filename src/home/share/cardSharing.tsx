import { shareAsync } from 'expo-sharing';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { runUnawaited } from '@/state/runUnawaited';
import { useTexts } from '@/views/TextsContext';

import { CARD_WIDTH, CardView } from './CardView';
import { shareCard, type ShareCard } from './shareCard';
import type { CardSharing } from './shareQuestion';

/** How long a card waits for its picture: after that it is shared without it. */
const PICTURE_WAIT_MS = 3000;

/**
 * A phone pictures the card, drawn off-screen, and shares the picture through the system's
 * share sheet (which takes a file and no text: the card's line and link are drawn on it). One
 * share at a time: a tap while one is being made is passed over.
 */
export function useCardSharing(notice: (text: string) => void): CardSharing {
  const [card, setCard] = useState<ShareCard | null>(null);
  const done = useCallback(() => setCard(null), []);
  return {
    share: (puzzle, words) => setCard((current) => current ?? shareCard(puzzle, words)),
    stage: card && <CardPicture card={card} notice={notice} onDone={done} />,
  };
}

interface CardPictureProps {
  card: ShareCard;
  notice: (text: string) => void;
  onDone: () => void;
}

function CardPicture({ card, notice, onDone }: CardPictureProps) {
  const texts = useTexts();
  const view = useRef<View>(null);
  const [laidOut, setLaidOut] = useState(false);
  const [pictureSettled, setPictureSettled] = useState(card.pictureUrl === '');
  const settlePicture = useCallback(() => setPictureSettled(true), []);
  useEffect(() => {
    if (pictureSettled) return;
    const timer = setTimeout(settlePicture, PICTURE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [pictureSettled, settlePicture]);
  const ready = laidOut && pictureSettled;
  useEffect(() => {
    if (!ready) return;
    runUnawaited(async () => {
      try {
        const file = await captureRef(view, { format: 'png', result: 'tmpfile' });
        await shareAsync(file, {
          mimeType: 'image/png',
          UTI: 'public.png',
          dialogTitle: texts.shareButton,
        });
      } catch {
        notice(texts.shareNotShared);
      } finally {
        onDone();
      }
    });
  }, [ready, notice, onDone, texts]);
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="share-card"
      style={styles.offScreen}
      onLayout={() => setLaidOut(true)}
    >
      <CardView ref={view} card={card} onPictureSettled={settlePicture} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out and drawn, for the picture to be taken, but outside every screen.
  offScreen: { position: 'absolute', top: 0, left: -2 * CARD_WIDTH, width: CARD_WIDTH },
});
