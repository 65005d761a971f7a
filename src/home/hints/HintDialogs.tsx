import { memo, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { Cont, HintOutcome } from '@/controller/Controller';
import type { LetterAdded, LetterDeleted } from '@/game/moves';
import { ADD_LETTER_PRICE, DELETE_LETTER_PRICE } from '@/game/points';
import { useControllerValue } from '@/hooks/subscriptions';
import type { HintDialog } from '@/shell/AppShell';
import type { DialogOpening } from '@/state/DialogStack';
import type { Navigation } from '@/state/Navigation';
import { runUnawaited } from '@/state/runUnawaited';
import type { Texts } from '@/texts/Texts';
import { useAppShell } from '@/views/AppShellContext';
import { ModalDialog } from '@/views/ModalDialog';
import { useTexts } from '@/views/TextsContext';

import { SECOND_TAP_MS } from './secondTap';

type Aid = (cont: Cont) => void | Promise<HintOutcome<LetterAdded | LetterDeleted>>;

const dialogs: Record<
  HintDialog,
  { title: (texts: Texts) => string; message: (texts: Texts) => string; run: Aid }
> = {
  addLetter: {
    title: (texts) => texts.addLetterTitle,
    message: (texts) => texts.addLetterMessage(ADD_LETTER_PRICE),
    run: (cont) => cont.tambahAlfabet(),
  },
  deleteLetter: {
    title: (texts) => texts.deleteLetterTitle,
    message: (texts) => texts.deleteLetterMessage(DELETE_LETTER_PRICE),
    run: (cont) => cont.hapusJawaban(),
  },
  watchAd: {
    title: (texts) => texts.watchAdTitle,
    message: (texts) => texts.watchAdMessage,
    run: (cont) => cont.showReward(),
  },
};

/** The question on screen, by its page; none while loading. */
const questionOn = (cont: Cont) => (cont.isLoaded ? cont.page.value : null);

/** A dialog's opening, and the question it was opened over. */
interface OpenedOver {
  opening: DialogOpening<HintDialog>;
  question: number | null;
}

/**
 * The open hint dialog: YES runs its aid, which closes it; NO and a tap outside go back. Its
 * buttons answer only the opening they belong to, once, and not while it fades out. A dialog
 * belongs to the question it was opened over: once that one is gone (another tab finished it),
 * it closes, so that its YES charges nothing.
 */
export const HintDialogs = memo(function HintDialogs({
  cont,
  navigation,
}: {
  cont: Cont;
  navigation: Navigation<string, HintDialog>;
}) {
  const open = useSyncExternalStore(
    navigation.dialogs.subscribe,
    () => navigation.dialogs.topOpening,
  );
  const question = useControllerValue(cont, questionOn);
  // The last dialog stays drawn while it fades out.
  const [shown, setShown] = useState<OpenedOver | null>(null);
  if (open && open !== shown?.opening) setShown({ opening: open, question });
  const opening = open ?? shown?.opening ?? null;
  const questionGone = open !== null && shown?.question !== question;
  useLayoutEffect(() => {
    if (open && questionGone) navigation.dialogs.close(open);
  }, [navigation, open, questionGone]);
  const { sounds } = useAppShell().platform;
  const texts = useTexts();
  const dialog = dialogs[opening?.dialog ?? 'addLetter'];
  const title = dialog.title(texts);
  // A hint paid for rings.
  const answerYes = () =>
    opening &&
    navigation.dialogs.answerOnce(opening, () =>
      runUnawaited(async () => {
        const outcome = await dialog.run(cont);
        if (outcome === 'added' || outcome === 'hidden') sounds.play('hintBought');
      }),
    );
  const goBack = () => opening && navigation.goBackFrom(opening);
  const openedAt = useRef(0);
  useLayoutEffect(() => {
    if (open) openedAt.current = Date.now();
  }, [open]);
  const goBackFromOutside = () => {
    if (Date.now() - openedAt.current >= SECOND_TAP_MS) goBack();
  };
  return (
    <Portal>
      <ModalDialog
        visible={open !== null}
        onDismiss={goBackFromOutside}
        onEscape={goBack}
        label={title}
        testID="hint-dialog"
      >
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.ScrollArea>
          <ScrollView>
            <Text>{dialog.message(texts)}</Text>
            <Text> </Text>
            <Text>{texts.thanks}</Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button testID="dialog-yes" onPress={answerYes}>
            {texts.yes}
          </Button>
          <Button testID="dialog-no" onPress={goBack}>
            {texts.no}
          </Button>
        </Dialog.Actions>
      </ModalDialog>
    </Portal>
  );
});
