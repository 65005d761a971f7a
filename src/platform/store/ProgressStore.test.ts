import { quotaDevice } from '@/testing/quotaDevice';

import { KeepRefusedWrites } from './KeepRefusedWrites';
import { MemoryBackend } from './MemoryBackend';
import { ProgressStore, type Progress } from './ProgressStore';

const saved = {
  question: {
    name: 'OTTER',
    imageUrl: 'https://pictures.example/otter.svg',
    description: 'Wet.',
    level: 1,
  },
  filledSlots: [0, 1],
  selectedSlot: 2,
  removedCount: 0,
  removedLetters: [],
  letterGrid: ['T', 'E', 'R'],
  usedCells: [],
  decoyLetters: [],
};

const progress: Progress = { point: 70, page: 3, puzzle: saved };

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('ProgressStore', () => {
  it('reads back what was written at once, and null for what is absent', () => {
    const store = new ProgressStore(new MemoryBackend());
    expect(store.readProgress()).toEqual({ point: null, page: null, puzzle: null });
    expect(store.readConsentFlag()).toBeNull();
    expect(store.readSoundOn()).toBeNull();

    store.writeProgress(progress);
    store.writeConsentFlag(false);
    store.writeSoundOn(false);

    expect([store.readProgress(), store.readConsentFlag(), store.readSoundOn()]).toEqual([
      progress,
      false,
      false,
    ]);
  });

  it.each([
    ['progress', '{"point":true,"page":2,"puzzle":null}', { point: null, page: 2, puzzle: null }],
    ['progress', '{"point":5,"page":2.5,"puzzle":"x"}', { point: 5, page: null, puzzle: null }],
    ['progress', '{"point":-1,"page":"3","puzzle":{}}', { point: null, page: null, puzzle: null }],
    ['page', '-1', { point: null, page: null, puzzle: null }],
    ['point', 'not json', { point: null, page: null, puzzle: null }],
    ['puzzle', '{"question":null}', { point: null, page: null, puzzle: null }],
  ])('reads a damaged member of "%s", %s, as absent', (key, text, expected) => {
    const backend = new MemoryBackend();
    backend.set(key, text);
    expect(new ProgressStore(backend).readProgress()).toEqual(expected);
  });

  it.each([
    ['isObtained', '"true"'],
    ['isObtained', 'not json'],
    ['soundOn', '0'],
    ['soundOn', '{"on":true}'],
  ])('reads the flag "%s" stored as %s as absent', (key, text) => {
    const backend = new MemoryBackend();
    backend.set(key, text);
    const store = new ProgressStore(backend);
    expect([store.readConsentFlag(), store.readSoundOn()]).toEqual([null, null]);
  });

  it('keeps the birth year the age question took, until it is forgotten', () => {
    const backend = new MemoryBackend();
    const store = new ProgressStore(backend);
    expect(store.readBirthYear()).toBeNull();

    store.writeBirthYear(2016);
    expect([store.readBirthYear(), backend.getString('birthYear')]).toEqual([2016, '2016']);

    store.forgetBirthYear();
    expect([store.readBirthYear(), backend.entries.has('birthYear')]).toEqual([null, false]);
  });

  it.each(['"2016"', '2016.5', '-4', 'null', 'not json'])(
    'reads a birth year stored as %s as never answered',
    (text) => {
      const backend = new MemoryBackend();
      backend.set('birthYear', text);
      expect(new ProgressStore(backend).readBirthYear()).toBeNull();
    },
  );

  it('reads the entries of earlier versions until the progress is written as one', () => {
    const backend = new MemoryBackend();
    backend.set('point', '80');
    backend.set('page', '4');
    backend.set('puzzle', JSON.stringify(saved));
    const store = new ProgressStore(backend);
    expect(store.readProgress()).toEqual({ point: 80, page: 4, puzzle: saved });

    store.writeProgress({ point: 90, page: 5, puzzle: null });
    expect(store.readProgress()).toEqual({ point: 90, page: 5, puzzle: null });
  });
});

const list = Array(1000).fill({ name: 'MEERKAT', gambar: 'meerkat.svg', deskripsi: 'A clue.' });

/** A store over a device holding 90 points at page 2, and the kept list if `withList`. */
function storeOnDevice(withList = true) {
  const device = quotaDevice();
  const store = new ProgressStore(new KeepRefusedWrites(device));
  store.writeProgress({ point: 90, page: 2, puzzle: null });
  if (withList) store.keepQuestionList(list);
  return { device, store };
}

/** The writes of the game, each with the key and the text it leaves on the device. */
const writes: [string, (store: ProgressStore) => void, string, string][] = [
  ['the progress', (store) => store.writeProgress(progress), 'progress', JSON.stringify(progress)],
  ['the consent flag', (store) => store.writeConsentFlag(true), 'isObtained', 'true'],
  ['the sound toggle', (store) => store.writeSoundOn(false), 'soundOn', 'false'],
];

describe('a device store with room', () => {
  it.each(writes)('keeps the kept list beside %s', (_, write, key, text) => {
    const { device, store } = storeOnDevice();
    write(store);
    expect(device.entries.get(key)).toBe(text);
    expect(store.readQuestionList()).toEqual(list);
  });
});

describe('a full device store', () => {
  it.each(writes)('makes room for %s by dropping the kept list', (_, write, key, text) => {
    const { device, store } = storeOnDevice();
    device.leaveFree(0);
    write(store);
    expect(device.entries.get(key)).toBe(text);
    expect(device.entries.has('questionList')).toBe(false);
  });

  it('keeps the stored progress whole when nothing makes room, and plays on with the new', () => {
    const { device, store } = storeOnDevice(false);
    device.leaveFree(0);
    store.writeProgress(progress);

    expect(store.readProgress()).toEqual(progress);
    expect(new ProgressStore(new KeepRefusedWrites(device)).readProgress()).toEqual({
      point: 90,
      page: 2,
      puzzle: null,
    });
  });

  it.each([
    // The progress of any question fits in 16 KiB.
    ['where the room for the progress stays free beside it', 16_384, true],
    ['not where it would take that room', 16_383, false],
  ])('keeps a question list %s', (_, room, kept) => {
    const { device, store } = storeOnDevice(false);
    const listEntry = 'questionList'.length + JSON.stringify(list).length;
    device.leaveFree(listEntry + 'roomCheck'.length + room);

    store.keepQuestionList(list);
    expect([device.entries.has('questionList'), device.entries.has('roomCheck')]).toEqual([
      kept,
      false,
    ]);
    expect(new ProgressStore(new KeepRefusedWrites(device)).readProgress()).toEqual({
      point: 90,
      page: 2,
      puzzle: null,
    });
  });
});
