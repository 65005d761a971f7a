import { useEffect, useState, useSyncExternalStore } from 'react';

import { Cont } from '@/controller/Controller';
import { HintDialogStandIn } from '@/home/hints/HintDialogStandIn';
import { LoadingView } from '@/home/LoadingView';
import { deferredModule } from '@/hooks/deferredModule';
import { noteFocusOutsideDialogs } from '@/hooks/focusOutsideDialogs';
import { useControllerValue } from '@/hooks/subscriptions';
import { whenIdle } from '@/hooks/whenIdle';
import { PendingRetry, retryDelayMs } from '@/questions/PendingRetry';
import type { AppShell } from '@/shell/AppShell';
import { runUnawaited } from '@/state/runUnawaited';
import { useAppShell } from '@/views/AppShellContext';

import type * as phones from './deferredViews';

/** The dialogs and the consent screen, and all of Paper with them, in one chunk of their own. */
const paperViews = deferredModule(() => import('./paperViews'));

/** The age question of a mixed audience's first start: most players never see it. */
const agePage = deferredModule(() => import('@/ageQuestion/AgePage'));

/**
 * How long a view waits for the chunk before it gives up, as when the chunk cannot come: a
 * request that is accepted and never answered would hold the player for good.
 */
const VIEWS_STALL_MS = 10_000;

/**
 * The hint dialogs and the parental gate: their chunk is asked for once the first question is on screen, and drawn
 * once it is in, or as it arrives for a dialog opened before, whose place a stand-in holds until
 * then. A dialog that cannot be drawn (the chunk cannot come, or not in time) is closed,
 * charging nothing, and the next opening asks again.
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
  const { parentalGate } = shell;
  const gateAsks = useSyncExternalStore(
    parentalGate.addListener,
    () => parentalGate.question !== null,
  );
  const views = paperViews.useModule(
    opened || gateAsks,
    () => {
      const opening = dialogs.topOpening;
      if (opening) dialogs.close(opening);
      // The gate cannot be drawn either: nothing opens.
      parentalGate.cancel();
    },
    VIEWS_STALL_MS,
  );
  if (views) return <views.ThemedDialogs />;
  if (!opened) return null;
  const goBack = () => {
    const opening = dialogs.topOpening;
    if (opening) shell.navigation.goBackFrom(opening);
  };
  return <HintDialogStandIn onGoBack={goBack} />;
}

/**
 * The consent screen once its chunk is in, the loading view until then. When it cannot come (or
 * not in time), the game screen comes back with nothing settled, as it would on leaving, and the
 * chunk is asked for again until it comes.
 */
export function ConsentScreen() {
  const shell = useAppShell();
  const views = paperViews.useModule(
    true,
    () => {
      shell.navigation.replaceScreen(shell.gameScreenLeavingConsent);
      askAgainForConsentScreen(shell);
    },
    VIEWS_STALL_MS,
  );
  return views ? (
    <views.ThemedUmpPage />
  ) : (
    <LoadingView waitingFor={null} testID="consent-loading" />
  );
}

/**
 * The age question once its chunk is in, the loading view until then. Start-up waits for its
 * answer, so a chunk that cannot come (or not in time) is asked for again, on the question
 * list's schedule, until it comes.
 */
export function AgeScreen() {
  const [attempt, setAttempt] = useState(0);
  return (
    <AgeScreenAttempt key={attempt} onFailed={() => setAttempt(attempt + 1)} attempt={attempt} />
  );
}

function AgeScreenAttempt({ attempt, onFailed }: { attempt: number; onFailed: () => void }) {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!failed) return;
    const retry = setTimeout(onFailed, retryDelayMs(attempt, 'unreachable'));
    return () => clearTimeout(retry);
  }, [failed, attempt, onFailed]);
  const views = agePage.useModule(true, () => setFailed(true), VIEWS_STALL_MS);
  return views ? <views.AgePage /> : <LoadingView waitingFor={null} testID="age-loading" />;
}

const consentScreenRetry = new PendingRetry();

/**
 * Asks for the consent screen's chunk again, on the question list's schedule, until it comes;
 * then puts the screen up where consent is still to be settled, as start-up does. A player who
 * opened it from a game with consent settled finds it in at the next opening.
 */
function askAgainForConsentScreen(shell: AppShell, attempt = 0): void {
  consentScreenRetry.schedule(
    () =>
      paperViews.preload().then(
        () => runUnawaited(() => showConsentScreenWhileUnsettled(shell)),
        () => askAgainForConsentScreen(shell, attempt + 1),
      ),
    retryDelayMs(attempt, 'unreachable'),
  );
}

async function showConsentScreenWhileUnsettled(shell: AppShell): Promise<void> {
  const store = await shell.platform.openStore();
  if (store.readConsentFlag() !== true) shell.navigation.replaceScreen(shell.consentScreen);
}

({ HintDialogLayer, ConsentScreen, AgeScreen }) satisfies typeof phones;
