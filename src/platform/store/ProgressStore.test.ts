import { MemoryBackend } from './MemoryBackend';
import { ProgressStore } from './ProgressStore';

describe('ProgressStore', () => {
  it('reads back what was written at once, typed, and null for an absent entry', () => {
    const store = new ProgressStore(new MemoryBackend());
    expect(store.read('point')).toBeNull();

    store.write('point', 0);
    store.write('page', 12);
    store.write('isObtained', false);

    expect([store.read('point'), store.read('page'), store.read('isObtained')]).toEqual([
      0,
      12,
      false,
    ]);
  });

  it.each([
    ['point', 'true'],
    ['page', '2.5'],
    ['page', '"3"'],
    ['page', '-1'],
    ['point', '-100'],
    ['isObtained', '"true"'],
    ['isObtained', 'not json'],
  ] as const)('reads "%s" holding %s as absent', (key, text) => {
    const backend = new MemoryBackend();
    backend.set(key, text);
    expect(new ProgressStore(backend).read(key)).toBeNull();
  });
});
