import { useEffect, useState } from 'react';

import { whenIdle } from '../views/whenIdle';
import type { LoadingAnimationComponent, LoadingAnimationProps } from './LoadingAnimation.types';
import { LoadingStill } from './LoadingStill.web';

type PlayerModule = typeof import('./LoadingPlayer.web');

/**
 * How long the game's first animation, the one drawn while it starts, stands still before its
 * player is asked for: a wait under a second needs no motion, and the first question, which
 * usually comes sooner, is not kept waiting behind the player's script.
 */
const START_STILL_MS = 1000;

let loading: Promise<PlayerModule> | undefined;
let loaded: LoadingAnimationComponent | undefined;
let startDrawn = false;

/** Runs `task` after `ms`; the returned function calls it off. */
function after(ms: number, task: () => void): () => void {
  const timer = setTimeout(task, ms);
  return () => clearTimeout(timer);
}

/** Asks for the player's chunk once; a failed request is made again by the next view that asks. */
function loadPlayer(): Promise<PlayerModule> {
  loading ??= import('./LoadingPlayer.web').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * The animation's player (lottie-web) comes in a chunk of its own, so that it does not hold up the
 * first question: until it has arrived, the animation's first frame stands drawn in its place.
 * The first animation drawn asks for it after a while, or leaves that to the next one, drawn
 * with the first question, which asks as soon as that question is on screen.
 */
export function LoadingAnimation(props: LoadingAnimationProps) {
  const [Player, setPlayer] = useState(() => loaded);
  useEffect(() => {
    if (Player) return;
    let mounted = true;
    const ask = () =>
      loadPlayer().then(
        ({ LoadingPlayer }) => {
          loaded = LoadingPlayer;
          if (mounted) setPlayer(() => LoadingPlayer);
        },
        // Offline: the still stays.
        () => undefined,
      );
    const cancel = startDrawn ? whenIdle(ask) : after(START_STILL_MS, ask);
    startDrawn = true;
    return () => {
      mounted = false;
      cancel();
    };
  }, [Player]);
  return Player ? <Player {...props} /> : <LoadingStill style={props.style} />;
}

LoadingAnimation satisfies LoadingAnimationComponent;
