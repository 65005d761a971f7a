import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { Cont } from '@/controller/Controller';
import { useAppShell } from '@/views/AppShellContext';
import { ROUND_BUTTON_MARGIN } from '@/views/roundButtonSize';
import { RoundIconButton } from '@/views/RoundIconButton';
import { useTexts } from '@/views/TextsContext';

import { useCardSharing } from './cardSharing';
import { shareQuestion } from './shareQuestion';

/** Shares the question on screen, to ask a friend; in the hint buttons' row, at `left`. */
export const ShareButton = memo(function ShareButton({ cont, left }: { cont: Cont; left: number }) {
  const shell = useAppShell();
  const notice = useCallback((text: string) => shell.navigation.notice(text), [shell]);
  const sharing = useCardSharing(notice);
  const texts = useTexts();
  return (
    <>
      <RoundIconButton
        icon="share"
        testID="share-question"
        label={texts.shareButton}
        style={[styles.button, { left }]}
        // A child asks a grown-up first: the share leaves the game.
        onPress={() =>
          shell.parentalGate.guard(cont.treatment === 'child', () =>
            shareQuestion(
              cont.puzzle,
              { link: shell.platform.gameLink, message: texts.shareMessage },
              sharing,
            ),
          )
        }
      />
      {sharing.stage}
    </>
  );
});

const styles = StyleSheet.create({
  button: { position: 'absolute', top: ROUND_BUTTON_MARGIN },
});
