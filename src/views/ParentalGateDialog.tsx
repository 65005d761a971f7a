import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useControllerUpdates } from '@/hooks/subscriptions';
import type { GateQuestion } from '@/parentalGate/gateQuestion';
import type { ParentalGate } from '@/parentalGate/ParentalGate';
import { palette } from '@/theme/palette';

const TITLE = 'Ask a grown-up';

/**
 * The parental gate's question, drawn by any screen with a way out of the game (inside Paper's
 * provider). It stays drawn with its last question while it fades out.
 */
export function ParentalGateDialog({ gate }: { gate: ParentalGate }) {
  useControllerUpdates(gate);
  const { question } = gate;
  const [shown, setShown] = useState<GateQuestion | null>(question);
  if (question && question !== shown) setShown(question);
  return (
    <Portal>
      <Dialog visible={question !== null} onDismiss={() => gate.cancel()} testID="parental-gate">
        <View role="dialog" aria-modal aria-label={TITLE}>
          <Dialog.Title>{TITLE}</Dialog.Title>
          {shown && (
            // A new question starts with an empty answer; none is asked twice in a row.
            <GateAnswer
              key={`${shown.first}x${shown.second}`}
              question={shown}
              onAnswer={(typed) => gate.answer(typed)}
              onCancel={() => gate.cancel()}
            />
          )}
        </View>
      </Dialog>
    </Portal>
  );
}

function GateAnswer({
  question,
  onAnswer,
  onCancel,
}: {
  question: GateQuestion;
  onAnswer: (typed: string) => void;
  onCancel: () => void;
}) {
  const [typed, setTyped] = useState('');
  return (
    <>
      <Dialog.Content>
        <Text>This opens a page outside the game. A grown-up can open it by answering:</Text>
        <Text testID="gate-question" style={styles.question}>
          What is {question.first} × {question.second}?
        </Text>
        <TextInput
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={() => onAnswer(typed)}
          onKeyPress={({ nativeEvent }) => nativeEvent.key === 'Escape' && onCancel()}
          keyboardType="number-pad"
          inputMode="numeric"
          autoFocus
          accessibilityLabel="Answer in digits"
          placeholder="Answer in digits"
          placeholderTextColor={palette.textMuted}
          testID="gate-answer"
          style={styles.answer}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="gate-cancel" onPress={onCancel}>
          Cancel
        </Button>
        <Button testID="gate-open" onPress={() => onAnswer(typed)}>
          Open
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  question: { fontSize: 22, marginVertical: 16, textAlign: 'center' },
  answer: {
    fontSize: 20,
    color: palette.text,
    borderColor: palette.outline,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
