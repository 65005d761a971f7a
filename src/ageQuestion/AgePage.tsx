import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextProps } from 'react-native';

import { useControllerUpdates } from '@/hooks/subscriptions';
import { runUnawaited } from '@/state/runUnawaited';
import { palette } from '@/theme/palette';
import { useAppShell } from '@/views/AppShellContext';
import { useTexts } from '@/views/TextsContext';

import { AgePageState } from './AgePageState';

/** react-native-web names a heading's level; React Native's types lack it. */
const firstLevel = { 'aria-level': 1 } as TextProps;

/**
 * The age question of a mixed audience's first start, before the consent screen: the player
 * picks a birth year from the list, then goes on. Nothing says what an answer leads to.
 */
export function AgePage() {
  const shell = useAppShell();
  const [state] = useState(
    () =>
      new AgePageState({
        openStore: shell.platform.openStore,
        answered: shell.ageQuestionAnswered,
      }),
  );
  useControllerUpdates(state);
  const texts = useTexts();
  const { picked } = state;

  return (
    <View style={styles.screen} testID="age-screen">
      <Text role="heading" {...firstLevel} style={styles.title}>
        {texts.ageWelcome}
      </Text>
      <Text nativeID="birth-year-question" style={styles.question}>
        {texts.ageQuestion}
      </Text>
      <ScrollView style={styles.list}>
        <View role="radiogroup" aria-labelledby="birth-year-question" style={styles.years}>
          {state.years.map((year) => (
            <Pressable
              key={year}
              role="radio"
              aria-checked={year === picked}
              testID={`birth-year-${year}`}
              onPress={() => state.pick(year)}
              style={[styles.year, year === picked && styles.yearPicked]}
            >
              <Text style={[styles.yearText, year === picked && styles.yearTextPicked]}>
                {year}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <Pressable
        role="button"
        aria-disabled={picked === null}
        disabled={picked === null}
        testID="age-continue"
        onPress={() => runUnawaited(() => state.goOn())}
        style={[styles.goOn, picked === null && styles.goOnWaiting]}
      >
        <Text style={styles.goOnText}>{texts.ageContinue}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.ground, padding: 24, gap: 16 },
  title: { color: palette.text, fontSize: 26, fontWeight: '700', textAlign: 'center' },
  question: { color: palette.text, fontSize: 20, textAlign: 'center' },
  list: { flex: 1 },
  years: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  year: {
    minWidth: 72,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.outline,
    backgroundColor: palette.raised2,
  },
  yearPicked: { backgroundColor: palette.accent, borderColor: palette.accent },
  yearText: { color: palette.text, fontSize: 17 },
  yearTextPicked: { color: palette.onAccent, fontWeight: '700' },
  goOn: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    backgroundColor: palette.accent,
  },
  goOnWaiting: { opacity: 0.4 },
  goOnText: { color: palette.onAccent, fontSize: 18, fontWeight: '700' },
});
