import { PendingRetry } from './PendingRetry';

// The retry's own timer, setTimeout, on Jest's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a pending retry on its timer', () => {
  it('runs once its delay is over, and not again when asked to run now', () => {
    const retry = jest.fn();
    const pending = new PendingRetry();
    pending.schedule(retry, 2000);

    jest.advanceTimersByTime(1999);
    expect(retry).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(retry).toHaveBeenCalledTimes(1);
    pending.runNow();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (pending: PendingRetry) => void, number, number]>([
    ['cancelled', (pending) => pending.cancel(), 0, 0],
    ['run at once', (pending) => pending.runNow(), 1, 0],
    ['replaced', (pending) => pending.schedule(() => {}, 2000), 0, 1],
  ])('has its timer stopped once it was %s', (_, change, runs, timers) => {
    const retry = jest.fn();
    const pending = new PendingRetry();
    pending.schedule(retry, 2000);

    change(pending);
    expect(jest.getTimerCount()).toBe(timers);
    jest.advanceTimersByTime(2000);
    expect(retry).toHaveBeenCalledTimes(runs);
  });

  it('waits past its time while the app is in the background, until asked to run', () => {
    let inForeground = false;
    const retry = jest.fn();
    const pending = new PendingRetry(undefined, () => inForeground);
    pending.schedule(retry, 2000);

    jest.advanceTimersByTime(60_000);
    expect(retry).not.toHaveBeenCalled();
    inForeground = true;
    pending.runNow();
    pending.runNow();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
