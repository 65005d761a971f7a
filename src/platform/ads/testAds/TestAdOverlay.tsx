import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showWebOverlay } from '@/platform/overlay/webOverlay';

import type { TestFullScreenAd } from './TestAds';

/** Puts a showing test ad above the game, as the SDK's ads cover a phone's screen. */
export function presentTestAd(ad: TestFullScreenAd): () => void {
  return showWebOverlay(<TestAdScreen ad={ad} />);
}

function TestAdScreen({ ad }: { ad: TestFullScreenAd }) {
  return (
    <View testID="test-ad" role="dialog" aria-label="Test ad" style={styles.screen}>
      <Text style={styles.mark}>Test ad</Text>
      <Text style={styles.unit}>{ad.toString()}</Text>
      {ad.kind === 'rewarded' && (
        <Pressable
          testID="test-ad-reward"
          role="button"
          style={styles.button}
          onPress={() => ad.claimReward()}
        >
          <Text style={styles.buttonText}>Claim reward</Text>
        </Pressable>
      )}
      <Pressable
        testID="test-ad-close"
        role="button"
        style={styles.button}
        onPress={() => ad.close()}
      >
        <Text style={styles.buttonText}>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: 'rgba(20, 20, 20, 0.92)',
  },
  mark: { color: '#fff', fontSize: 28, fontWeight: '700' },
  unit: { color: '#bbb', fontSize: 12 },
  button: {
    minWidth: 160,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: '#fff',
  },
  buttonText: { color: '#111', fontSize: 16, fontWeight: '600' },
});
