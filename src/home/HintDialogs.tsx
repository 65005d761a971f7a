import { memo, useState, useSyncExternalStore } from 'react';
import { ScrollView } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { HintDialog } from '../AppShell';
import type { Cont } from '../Controller';
import type { Navigation } from '../state/Navigation';
import { runUnawaited } from '../state/reportUnhandled';

const dialogs: Record<
  HintDialog,
  { title: string; message: string; run: (cont: Cont) => void | Promise<void> }
> = {
  addLetter: {
    title: 'Add letters',
    message: 'Your points will be deducted by 10, for adding the correct letters',
    run: (cont) => cont.tambahAlfabet(),
  },
  deleteLetter: {
    title: 'Delete Letters',
    message: 'Your points will be reduced by 5, for removing incorrect letters',
    run: (cont) => cont.hapusJawaban(),
  },
  watchAd: {
    title: 'Watch Ads..',
    message:
      'To go to the next page, and complete this quiz, please watch an advertisement in our application',
    run: (cont) => cont.showReward(),
  },
};

/** The open hint dialog: YES runs its aid, which closes it; NO and a tap outside go back. */
export const HintDialogs = memo(function HintDialogs({
  cont,
  navigation,
}: {
  cont: Cont;
  navigation: Navigation<string, HintDialog>;
}) {
  const open = useSyncExternalStore(navigation.dialogs.subscribe, () => navigation.dialogs.top);
  // The last dialog stays drawn while it fades out.
  const [shown, setShown] = useState<HintDialog>('addLetter');
  if (open && open !== shown) setShown(open);
  const { title, message, run } = dialogs[open ?? shown];
  return (
    <Portal>
      <Dialog visible={open !== null} onDismiss={() => navigation.goBack()} testID="hint-dialog">
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.ScrollArea>
          <ScrollView>
            <Text>{message}</Text>
            <Text> </Text>
            <Text>Thanks...</Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button testID="dialog-yes" onPress={() => runUnawaited(() => run(cont))}>
            YES
          </Button>
          <Button testID="dialog-no" onPress={() => navigation.goBack()}>
            NO
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
});
