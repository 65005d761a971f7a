import { Observable } from './Observable';

describe('Observable', () => {
  it('notifies on the first assignment even when the value is equal, then only on changes', () => {
    const count = new Observable(0);
    const seen: number[] = [];
    count.subscribe(() => seen.push(count.value));

    count.value = 0;
    count.value = 0;
    count.value = 3;
    count.value = 3;
    count.value = 4;

    expect(seen).toEqual([0, 3, 4]);
  });

  it('never notifies on reads, and stops notifying an unsubscribed listener', () => {
    const flag = new Observable(false);
    const listener = jest.fn();
    const unsubscribe = flag.subscribe(listener);
    void flag.value;
    expect(listener).not.toHaveBeenCalled();

    unsubscribe();
    flag.value = true;
    expect(listener).not.toHaveBeenCalled();
    expect(flag.value).toBe(true);
  });
});
