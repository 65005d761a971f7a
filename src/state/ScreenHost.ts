import { Listeners } from './Listeners';

export interface Screen<Kind extends string = string> {
  readonly kind: Kind;
  /** Tells two screens of the same kind apart, so a fresh one is built each time. */
  readonly instance: number;
}

/** Makes a screen, possibly with side effects of its own, and says which kind it made. */
export type ScreenBuilder<Kind extends string = string> = () => Kind;

/** Shows exactly one screen; every move replaces it. */
export class ScreenHost<Kind extends string = string> {
  private screen: Screen<Kind>;
  private readonly listeners = new Listeners();
  private built = 0;

  constructor(home: ScreenBuilder<Kind>) {
    this.screen = this.build(home);
  }

  get current(): Screen<Kind> {
    return this.screen;
  }

  /** Ignored when the builder makes the kind of screen that is already showing. */
  replace(builder: ScreenBuilder<Kind>): void {
    const next = this.build(builder);
    if (next.kind === this.screen.kind) return;
    this.screen = next;
    this.listeners.notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  private build(builder: ScreenBuilder<Kind>): Screen<Kind> {
    this.built += 1;
    return { kind: builder(), instance: this.built };
  }
}
