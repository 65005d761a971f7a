import type { ControllerBase } from './ControllerBase';
import { runUnawaited } from './runUnawaited';

type ControllerType<C extends ControllerBase> = abstract new (...args: never[]) => C;

interface Registration {
  factory: () => ControllerBase;
  instance?: ControllerBase;
}

/** Lazily built single instances, looked up by their type. */
export class Registry {
  private readonly registrations = new Map<ControllerType<ControllerBase>, Registration>();

  /** Records the factory unless the type is registered already; an existing instance stays. */
  registerLazily<C extends ControllerBase>(type: ControllerType<C>, factory: () => C): void {
    if (!this.registrations.has(type)) this.registrations.set(type, { factory });
  }

  /** The first look-up builds the instance and starts its start-up hook without waiting. */
  find<C extends ControllerBase>(type: ControllerType<C>): C {
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`${type.name} is not registered`);
    if (!registration.instance) {
      const instance = registration.factory();
      registration.instance = instance;
      runUnawaited(() => instance.onInit());
    }
    return registration.instance as C;
  }
}
