import { KeepRefusedWrites } from './KeepRefusedWrites';
import { MemoryBackend } from './MemoryBackend';

/** A device store that refuses every write while `full` is set, as a full localStorage does. */
function deviceStore() {
  const backend = new MemoryBackend();
  const device = {
    full: false,
    entries: backend.entries,
    getString: (key: string) => backend.getString(key),
    set(key: string, value: string) {
      if (device.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      backend.set(key, value);
    },
    remove(key: string) {
      if (device.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      backend.remove(key);
    },
  };
  return device;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('a store that refuses writes', () => {
  it('keeps what it refused for the run, and hands the device what it takes again', () => {
    const device = deviceStore();
    const store = new KeepRefusedWrites(device);
    expect(store.set('page', '3')).toBe(true);

    device.full = true;
    expect(store.set('page', '4')).toBe(false);
    store.set('point', '70');
    store.remove('page');
    expect([store.getString('page'), store.getString('point')]).toEqual([undefined, '70']);
    expect(device.entries).toEqual(new Map([['page', '3']]));

    device.full = false;
    store.set('point', '90');
    device.entries.set('point', '110');
    expect(store.getString('point')).toBe('110');
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('without any device keeps everything in memory', () => {
    const store = new KeepRefusedWrites(null);
    expect(store.getString('isObtained')).toBeUndefined();
    store.set('isObtained', 'true');
    expect(store.getString('isObtained')).toBe('true');
  });
});
