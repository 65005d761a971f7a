import type { TagPage } from './AdTag';
import type { BreakPlacement, BreakStatus, PlacementInfo, TagCommand } from './placements';

/** The tag's page for tests: it records the script and every push; the test plays the tag. */
export class FakeTagPage implements TagPage {
  readonly scripts: { address: string; attributes: Record<string, string>; fail(): void }[] = [];
  readonly pushed: TagCommand[] = [];
  /** How many holds on the app are on now. */
  holds = 0;
  nonPersonalizedAds = false;

  addScript(address: string, attributes: Readonly<Record<string, string>>, onFailed: () => void) {
    this.scripts.push({ address, attributes: { ...attributes }, fail: onFailed });
  }

  push(command: TagCommand): void {
    this.pushed.push(command);
  }

  requestNonPersonalizedAds(): void {
    this.nonPersonalizedAds = true;
  }

  holdAppStill(): () => void {
    this.holds += 1;
    let held = true;
    return () => {
      if (held) this.holds -= 1;
      held = false;
    };
  }

  /** The tag has loaded and answers the game's configuration. */
  ready(): void {
    for (const command of this.pushed) if ('onReady' in command) command.onReady?.();
  }

  /** The breaks placed so far, oldest first. */
  get breaks(): BreakPlacement[] {
    return this.pushed.filter((command): command is BreakPlacement => 'type' in command);
  }

  lastBreak(): BreakPlacement {
    const placement = this.breaks.at(-1);
    if (!placement) throw new Error('No break was placed');
    return placement;
  }
}

/** What the tag hands `adBreakDone` for a break that ended so. */
export function placementInfo(placement: BreakPlacement, breakStatus: BreakStatus): PlacementInfo {
  return {
    breakType: placement.type,
    breakName: placement.name,
    breakFormat: placement.type === 'reward' ? 'reward' : 'interstitial',
    breakStatus,
  };
}
