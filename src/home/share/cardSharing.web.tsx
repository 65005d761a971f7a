import { useEffect, useRef } from 'react';

import { deferredModule } from '@/hooks/deferredModule';
import { whenIdle } from '@/hooks/whenIdle';
import { runUnawaited } from '@/state/runUnawaited';
import { useTexts } from '@/views/TextsContext';

import type * as phones from './cardSharing';
import type { CardSharing } from './shareQuestion';

/** The card's drawing and sharing, in a chunk of their own: the first question needs neither. */
const webShare = deferredModule(() => import('./webShare.web'));

/**
 * A browser draws the card on a canvas and shares it, straight from the tap (a browser shares
 * only while a tap is fresh); the chunk is asked for once the share button shows. When it cannot
 * come (offline), the notice says sharing does not work. One share at a time.
 */
export function useCardSharing(notice: (text: string) => void): CardSharing {
  const texts = useTexts();
  const busy = useRef(false);
  useEffect(
    () => whenIdle(() => runUnawaited(() => webShare.preload().catch(() => undefined))),
    [],
  );
  return {
    share: (puzzle, words) => {
      if (busy.current) return;
      busy.current = true;
      runUnawaited(async () => {
        try {
          const { shareOnWeb, shareCard } = await webShare.preload();
          await shareOnWeb(shareCard(puzzle, words), notice, texts);
        } catch {
          notice(texts.shareNotShared);
        } finally {
          busy.current = false;
        }
      });
    },
    stage: null,
  };
}

({ useCardSharing }) satisfies typeof phones;
