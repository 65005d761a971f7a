import { useEffect, useState, useSyncExternalStore } from 'react';

import { Cont } from '@/controller/Controller';
import { deferredModule } from '@/hooks/deferredModule';
import { noteFocusOutsideDialogs } from '@/hooks/focusOutsideDialogs';
import { useControllerValue } from '@/hooks/subscriptions';
import { whenIdle } from '@/hooks/whenIdle';
import { runUnawaited } from '@/state/runUnawaited';
import { useAppShell } from '@/views/AppShellContext';

import type * as phones from './deferredViews';

/** The dialogs and the consent screen, and all of Paper with them, in one chunk of their own. */
const paperViews = deferredModule(() => import('./paperViews'));

/**
 * The hint dialogs: their chunk is asked for once the first question is on screen, and drawn
 * once it is in, or as it arrives for a dialog opened before. A dialog that cannot be drawn (the
 * chunk cannot come) is closed, charging nothing, and the next opening asks again.
 */
export function HintDialogLayer() {
  const shell = useAppShell();
  const { dialogs } = shell.navigation;
  const [cont] = useState(() => shell.registry.find(Cont));
  // Where focus goes back to as a dialog closes, noted before the dialogs' views are in.
  useEffect(noteFocusOutsideDialogs, []);
  const questionShown = useControllerValue(cont, (controller) => controller.isLoaded);
  useEffect(() => {
    if (!questionShown) return;
    return whenIdle(() => runUnawaited(() => paperViews.preload().catch(() => undefined)));
  }, [questionShown]);
  const opened = useSyncExternalStore(dialogs.subscribe, () => dialogs.top !== null);
  const views = paperViews.useModule(opened, () => {
    const opening = dialogs.topOpening;
    if (opening) shell.navigation.goBackFrom(opening);
  });
  return views ? <views.ThemedHintDialogs /> : null;
}

/**
 * The consent screen once its chunk is in, over the game's ground until then. When it cannot
 * come, the game screen comes back with nothing settled, as it would on leaving.
 */
export function ConsentScreen() {
  const shell = useAppShell();
  const views = paperViews.useModule(true, () =>
    shell.navigation.replaceScreen(shell.gameScreenLeavingConsent),
  );
  return views ? <views.ThemedUmpPage /> : null;
}

({ HintDialogLayer, ConsentScreen }) satisfies typeof phones;
