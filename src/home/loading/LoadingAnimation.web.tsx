import { useEffect, useState } from 'react';

import { deferredModule } from '@/hooks/deferredModule';
import { whenIdle } from '@/hooks/whenIdle';

import type * as phones from './LoadingAnimation';
import { LoadingStill } from './LoadingStill.web';
import type { LoadingAnimationProps } from './playback';

/**
 * How long the game's first animation, the one drawn while it starts, stands still before its
 * player is asked for: a wait under a second needs no motion, and the first question, which
 * usually comes sooner, is not kept waiting behind the player's script.
 */
const START_STILL_MS = 1000;

const player = deferredModule(() => import('./LoadingPlayer.web'));
let startDrawn = false;

/** Runs `task` after `ms`; the returned function calls it off. */
function after(ms: number, task: () => void): () => void {
  const timer = setTimeout(task, ms);
  return () => clearTimeout(timer);
}

/**
 * The animation's player (lottie-web) comes in a chunk of its own, so that it does not hold up the
 * first question: until it has arrived, the animation's first frame stands drawn in its place.
 * The first animation drawn asks for it after a while, or leaves that to the next one, drawn
 * with the first question, which asks as soon as that question is on screen. Offline, the still
 * stays, and the next animation drawn asks again.
 */
export function LoadingAnimation(props: LoadingAnimationProps) {
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    const ask = () => setAsked(true);
    const cancel = startDrawn ? whenIdle(ask) : after(START_STILL_MS, ask);
    startDrawn = true;
    return cancel;
  }, []);
  const loaded = player.useModule(asked, () => undefined);
  return loaded ? <loaded.LoadingPlayer {...props} /> : <LoadingStill style={props.style} />;
}

({ LoadingAnimation }) satisfies typeof phones;
