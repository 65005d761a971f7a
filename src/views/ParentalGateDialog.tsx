import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useControllerUpdates } from '@/hooks/subscriptions';
import type { GateQuestion } from '@/parentalGate/gateQuestion';
import type { ParentalGate } from '@/parentalGate/ParentalGate';
import { palette } from '@/theme/palette';

import { ModalDialog } from './ModalDialog';
import { useTexts } from './TextsContext';

/**
 * The parental gate's question, drawn by any screen with a way out of the game (inside Paper's
 * provider). It stays drawn with its last question while it fades out.
 */
export function ParentalGateDialog({ gate }: { gate: ParentalGate }) {
  useControllerUpdates(gate);
  const texts = useTexts();
  const { question } = gate;
  const [shown, setShown] = useState<GateQuestion | null>(question);
  if (question && question !== shown) setShown(question);
  return (
    <Portal>
      <ModalDialog
        visible={question !== null}
        onDismiss={() => gate.cancel()}
        onEscape={() => gate.cancel()}
        label={texts.gateTitle}
        testID="parental-gate"
      >
        <Dialog.Title>{texts.gateTitle}</Dialog.Title>
        {shown && (
          // A new question starts with an empty answer; none is asked twice in a row.
          <GateAnswer
            key={`${shown.first}x${shown.second}`}
            question={shown}
            onAnswer={(typed) => gate.answer(typed)}
            onCancel={() => gate.cancel()}
          />
        )}
      </ModalDialog>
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
  const texts = useTexts();
  const [typed, setTyped] = useState('');
  return (
    <>
      <Dialog.Content>
        <Text>{texts.gateExplanation}</Text>
        <Text testID="gate-question" style={styles.question}>
          {texts.gateQuestion(question.first, question.second)}
        </Text>
        <TextInput
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={() => onAnswer(typed)}
          keyboardType="number-pad"
          inputMode="numeric"
          autoFocus
          accessibilityLabel={texts.gateAnswerLabel}
          placeholder={texts.gateAnswerLabel}
          placeholderTextColor={palette.textMuted}
          testID="gate-answer"
          style={styles.answer}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="gate-cancel" onPress={onCancel}>
          {texts.gateCancel}
        </Button>
        <Button testID="gate-open" onPress={() => onAnswer(typed)}>
          {texts.gateOpen}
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
