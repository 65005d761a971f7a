import { ReduceMotionSetting, type ReduceMotionSource } from './ReduceMotionSetting';

/** A system whose first answer the test gives, and whose setting the test changes. */
function fakeSystem() {
  let answer!: { resolve(reduced: boolean): void; reject(error: Error): void };
  let handler: ((reduced: boolean) => void) | undefined;
  const source: ReduceMotionSource = {
    isReduceMotionEnabled: jest.fn(
      () => new Promise<boolean>((resolve, reject) => (answer = { resolve, reject })),
    ),
    addEventListener: jest.fn((_, listener: (reduced: boolean) => void) => (handler = listener)),
  };
  return {
    source,
    answer: () => answer,
    change: (reduced: boolean) => handler?.(reduced),
  };
}

async function settled(): Promise<void> {
  await new Promise((resolve) => setImmediate(resolve));
}

describe('the reduce-motion setting', () => {
  it('counts as reduced until the system answers, then follows every change', async () => {
    const system = fakeSystem();
    const setting = new ReduceMotionSetting(system.source);
    const redraws = jest.fn();
    setting.subscribe(redraws);
    expect(setting.isReduced()).toBe(true);

    system.answer().resolve(false);
    await settled();
    expect(setting.isReduced()).toBe(false);

    system.change(true);
    expect(setting.isReduced()).toBe(true);
    expect(redraws).toHaveBeenCalledTimes(2);
  });

  it('keeps a change that came before a late first answer', async () => {
    const system = fakeSystem();
    const setting = new ReduceMotionSetting(system.source);
    setting.subscribe(() => {});

    system.change(false);
    system.answer().resolve(true);
    await settled();

    expect(setting.isReduced()).toBe(false);
  });

  it('lets the game move when the system cannot say', async () => {
    const system = fakeSystem();
    const setting = new ReduceMotionSetting(system.source);
    setting.subscribe(() => {});

    system.answer().reject(new Error('no accessibility service'));
    await settled();

    expect(setting.isReduced()).toBe(false);
  });

  it('asks the system once, however many views follow it', () => {
    const system = fakeSystem();
    const setting = new ReduceMotionSetting(system.source);
    setting.subscribe(() => {});
    setting.subscribe(() => {});

    expect(system.source.isReduceMotionEnabled).toHaveBeenCalledTimes(1);
    expect(system.source.addEventListener).toHaveBeenCalledTimes(1);
  });
});
