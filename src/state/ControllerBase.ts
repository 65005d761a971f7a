import { Listeners } from './Listeners';

/** A controller with a start-up hook and update listeners called in registration order. */
export abstract class ControllerBase {
  private readonly listeners = new Listeners();
  private updates = 0;

  /** Called once, right after the registry built the controller; subclasses end by calling it. */
  onInit(): void | Promise<void> {}

  /** How many updates were sent; lets a view tell whether it missed one. */
  get updateCount(): number {
    return this.updates;
  }

  readonly addListener = (listener: () => void): (() => void) => this.listeners.add(listener);

  update(): void {
    this.updates += 1;
    this.listeners.notify();
  }
}
