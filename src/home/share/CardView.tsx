import { Image } from 'expo-image';
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '@/home/fonts/fonts';
import { palette } from '@/theme/palette';

import type { ShareCard } from './shareCard';

export const CARD_WIDTH = 360;

interface CardViewProps {
  card: ShareCard;
  ref?: Ref<View>;
  /** The picture has been drawn, or cannot be: the card is ready to be pictured. */
  onPictureSettled: () => void;
}

/** The card a phone shares as a picture: the question's picture, clue and slots, a line and the link. */
export function CardView({ card, ref, onPictureSettled }: CardViewProps) {
  return (
    <View ref={ref} collapsable={false} style={styles.card}>
      {card.pictureUrl !== '' && (
        <Image
          testID="share-card-picture"
          source={{ uri: card.pictureUrl }}
          cachePolicy="disk"
          contentFit="contain"
          style={styles.picture}
          onLoad={onPictureSettled}
          onError={onPictureSettled}
        />
      )}
      <Text style={styles.clue}>{card.clue}</Text>
      <View style={styles.slots}>
        {card.slots.map((slot, position) =>
          slot.kind === 'space' ? (
            <View key={position} style={styles.gap} />
          ) : (
            <View key={position} style={styles.slot}>
              <Text testID="card-slot" style={styles.letter}>
                {slot.kind === 'letter' ? slot.letter : ''}
              </Text>
            </View>
          ),
        )}
      </View>
      <Text style={styles.message}>{card.message}</Text>
      {card.link !== '' && <Text style={styles.link}>{card.link}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    padding: 20,
    gap: 14,
    alignItems: 'center',
    backgroundColor: palette.ground,
  },
  picture: { width: 240, height: 240, backgroundColor: palette.pictureGround, borderRadius: 12 },
  clue: {
    fontFamily: fontFamily.clue,
    fontSize: 20,
    lineHeight: 24,
    textAlign: 'center',
    color: palette.clue,
  },
  slots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  gap: { width: 14 },
  slot: {
    width: 22,
    height: 30,
    borderBottomWidth: 3,
    borderBottomColor: palette.slotUnderline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontSize: 22, fontWeight: 'bold', color: palette.slotLetter },
  message: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: palette.accent },
  link: { fontSize: 14, textAlign: 'center', color: palette.textMuted },
});
