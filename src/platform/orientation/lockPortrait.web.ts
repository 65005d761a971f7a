import type * as phones from './lockPortrait';

/**
 * Asks the browser for upright portrait without waiting, as the phones do. A browser locks only
 * an installed or full-screen page (the web manifest asks portrait of an installed one) and
 * refuses elsewhere, which is ignored: no package is needed to ask.
 */
export function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: 'portrait') => Promise<void>;
  };
  orientation?.lock?.('portrait').catch(() => {});
}

({ lockPortrait }) satisfies typeof phones;
