import { ControllerBase } from './ControllerBase';
import { Registry } from './Registry';

class Probe extends ControllerBase {
  static built = 0;
  readonly steps: string[] = [];
  private release!: () => void;

  constructor() {
    super();
    Probe.built += 1;
  }

  override async onInit(): Promise<void> {
    this.steps.push('start');
    await new Promise<void>((resolve) => (this.release = resolve));
    this.steps.push('end');
  }

  finishStartUp(): void {
    this.release();
  }
}

class Unregistered extends ControllerBase {}

beforeEach(() => {
  Probe.built = 0;
});

describe('Registry', () => {
  it('builds nothing on registration and exactly one instance on look-ups', () => {
    const registry = new Registry();
    registry.registerLazily(Probe, () => new Probe());
    expect(Probe.built).toBe(0);

    const first = registry.find(Probe);
    expect(registry.find(Probe)).toBe(first);
    expect(Probe.built).toBe(1);
  });

  it('starts the start-up hook at the first look-up without waiting for it', async () => {
    const registry = new Registry();
    registry.registerLazily(Probe, () => new Probe());

    const probe = registry.find(Probe);
    expect(probe.steps).toEqual(['start']);

    registry.find(Probe);
    probe.finishStartUp();
    await Promise.resolve();
    expect(probe.steps).toEqual(['start', 'end']);
  });

  it('keeps an existing registration and its instance when the type is registered again', () => {
    const registry = new Registry();
    registry.registerLazily(Probe, () => new Probe());
    const first = registry.find(Probe);

    const other = jest.fn(() => new Probe());
    registry.registerLazily(Probe, other);

    expect(registry.find(Probe)).toBe(first);
    expect(other).not.toHaveBeenCalled();
  });

  it('fails to look up a type that was never registered', () => {
    expect(() => new Registry().find(Unregistered)).toThrow('Unregistered is not registered');
  });

  it('logs a failing start-up hook instead of letting it escape', async () => {
    class Failing extends ControllerBase {
      override async onInit(): Promise<void> {
        throw new Error('store broken');
      }
    }
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const registry = new Registry();
    registry.registerLazily(Failing, () => new Failing());

    expect(() => registry.find(Failing)).not.toThrow();
    await Promise.resolve();
    expect(logged).toHaveBeenCalledWith('Unhandled failure:', new Error('store broken'));
    logged.mockRestore();
  });
});
