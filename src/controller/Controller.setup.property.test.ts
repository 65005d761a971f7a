import * as fc from 'fast-check';

import { contHarness, quietConsole, settle } from '@/controller/harness/contHarness';
import { expectSame } from '@/controller/harness/expectSame';
import { decoysFor, openSlotsOf } from '@/controller/harness/puzzleModel';
import { entry } from '@/controller/harness/puzzles';
import { PROPERTY_TIMEOUT_MS, propertyRuns } from '@/testing/propertyRuns';

import type { Cont } from './Controller';

jest.setTimeout(PROPERTY_TIMEOUT_MS);

quietConsole();

/** Characters that stress a name: cases, spaces, two-unit emoji, letters whose upper case grows. */
const nameUnit = fc.oneof(
  { weight: 8, arbitrary: fc.constantFrom(...'ABCDEFGHIJKLMNOPQRSTUVWXYZ') },
  { weight: 2, arbitrary: fc.constantFrom(...'aeiouxyz') },
  { weight: 3, arbitrary: fc.constant(' ') },
  { weight: 1, arbitrary: fc.constantFrom('🦊', '🐻‍❄️', '𝔸', '\u{10428}', '\ud83d') },
  { weight: 1, arbitrary: fc.constantFrom('ß', 'ŉ', 'ﬁ', 'é', 'e\u0301', 'İ', 'ı', '-', '7') },
  { weight: 1, arbitrary: fc.constantFrom('\u00a0', '\t', '\n', '"', '\\', '\u0000') },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }) },
);

const nameArb = fc.oneof(
  { weight: 10, arbitrary: fc.string({ unit: nameUnit, maxLength: 24 }) },
  { weight: 1, arbitrary: fc.string({ unit: fc.constant(' '), maxLength: 12 }) },
  { weight: 1, arbitrary: fc.string({ unit: nameUnit, minLength: 300, maxLength: 3000 }) },
);

const levelArb = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(1, 2, 3, 4) },
  { weight: 1, arbitrary: fc.constantFrom(2.0, 0, 5, -1, 1.5, 4.000001, 1e21, -0, Number.NaN) },
  {
    weight: 1,
    arbitrary: fc.constantFrom('1', '2', ' 3', 'level 4', true, null, [2], { level: 1 }),
  },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 1 }) },
);

/** Mostly the right type, sometimes any other JSON value, sometimes missing. */
function member<T>(arbitrary: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 14, arbitrary },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 1 }) },
    { weight: 1, arbitrary: fc.constant(undefined) },
  );
}

const extraMembers = fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 1 }), {
  maxKeys: 2,
});

const entryArb = fc.oneof(
  {
    weight: 12,
    arbitrary: fc
      .tuple(
        fc.record({
          name: member(nameArb),
          gambar: member(fc.string({ unit: 'grapheme', maxLength: 30 })),
          deskripsi: member(fc.string({ unit: 'grapheme', maxLength: 30 })),
          level: member(levelArb),
        }),
        extraMembers,
      )
      .map(([known, extra]) => ({ ...extra, ...known })),
  },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);

const statusArb = fc.oneof(
  { weight: 16, arbitrary: fc.constant('Success') },
  { weight: 1, arbitrary: fc.constantFrom('success', 'SUCCESS', ' Success', 'Success\n', 'Error') },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 1 }) },
);

const envelopeArb = fc.oneof(
  {
    weight: 10,
    arbitrary: fc
      .tuple(
        fc.record({
          status: fc.oneof({ weight: 18, arbitrary: statusArb }, fc.constant(undefined)),
          data: fc.oneof(
            { weight: 8, arbitrary: fc.array(entryArb, { minLength: 1, maxLength: 6 }) },
            { weight: 1, arbitrary: fc.constant([]) },
            { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
            { weight: 1, arbitrary: fc.constant(undefined) },
          ),
        }),
        extraMembers,
      )
      .map(([known, extra]) => ({ ...extra, ...known })),
  },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
);

const pageArb = fc.oneof(
  { weight: 12, arbitrary: fc.nat({ max: 2 }) },
  { weight: 2, arbitrary: fc.nat({ max: 8 }) },
  { weight: 1, arbitrary: fc.integer({ min: -3, max: -1 }) },
  { weight: 1, arbitrary: fc.nat() },
);

/** The name as the player gets it: any whitespace is a space, and zero-width characters go. */
function played(name: string): string {
  return name.replace(/[\u200B-\u200D\u2060\uFEFF]/g, '').replace(/\s/g, ' ');
}

interface PlayableEntry {
  name: string;
  level: unknown;
}

/** What the game must load from a list as it arrives (already through JSON), or null. */
function playableAt(served: unknown, page: number): PlayableEntry | null {
  const { status, data } = (served ?? {}) as { status?: unknown; data?: unknown };
  if (status !== 'Success' || !Array.isArray(data)) return null;
  const item: unknown = data[page];
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
  const { name, gambar, deskripsi, level } = item as Record<string, unknown>;
  if (typeof name !== 'string' || typeof gambar !== 'string' || typeof deskripsi !== 'string') {
    return null;
  }
  return openSlotsOf(played(name), level).length > 0 ? { name: played(name), level } : null;
}

function sorted(letters: readonly string[]): string[] {
  return [...letters].sort();
}

/** At least one open slot, and a grid of exactly the decoys and the needed letters. */
function expectPlayable(cont: Cont, { name, level }: PlayableEntry): void {
  const open = openSlotsOf(name, level);
  const needed = open.map((slot) => name[slot]!.toUpperCase());
  expectSame(
    {
      isLoaded: cont.isLoaded,
      name: cont.answerName.value,
      openSlots: cont.openSlots,
      selectedSlot: cont.selectedSlot.value,
      decoys: cont.decoyLetters.length,
      decoysAreLetters: /^[A-Z]*$/.test(cont.decoyLetters.join('')),
      grid: sorted(cont.letterGrid),
      usedCells: cont.usedCells,
    },
    {
      isLoaded: true,
      name,
      openSlots: open,
      selectedSlot: open[0],
      decoys: decoysFor(level),
      decoysAreLetters: true,
      grid: sorted([...cont.decoyLetters, ...needed]),
      usedCells: [],
    },
  );
}

/** Seven good questions, one per page a retry may ask for. */
const healthyList = ['WOMBAT', 'MEERKAT', 'HEDGEHOG', 'POLAR BEAR', 'LIONESS', 'GIRAFFE', 'OTTER'];

describe('a question list of any shape', () => {
  it('loads only a playable puzzle, never throws, and keeps page and point', async () => {
    await fc.assert(
      fc.asyncProperty(envelopeArb, pageArb, fc.nat(100_000), async (body, page, point) => {
        const harness = contHarness(body);
        const { cont } = harness;

        await cont.getData(page, point);

        const playable = playableAt(JSON.parse(JSON.stringify(body)), page);
        expectSame(
          {
            page: cont.page.value,
            point: cont.point.value,
            storedEntries: harness.backend.entries.size,
            isLoaded: cont.isLoaded,
            retries: harness.retries.length,
          },
          {
            page,
            point,
            storedEntries: 0,
            isLoaded: playable !== null,
            retries: playable ? 0 : 1,
          },
        );
        if (playable) expectPlayable(cont, playable);
      }),
      propertyRuns(3000),
    );
  });

  it('after a refused list, loads the same page cleanly once a good list arrives', async () => {
    await fc.assert(
      fc.asyncProperty(envelopeArb, fc.nat({ max: 6 }), async (body, page) => {
        const harness = contHarness(body);
        const { cont } = harness;
        await cont.getData(page, 40);
        fc.pre(!cont.isLoaded);

        harness.questions.serve({
          status: 'Success',
          data: healthyList.map((name) => entry(name, 2)),
        });
        harness.retries.shift()!();
        await settle();

        expectPlayable(cont, { name: healthyList[page]!, level: 2 });
        expectSame(
          {
            page: cont.page.value,
            point: cont.point.value,
            adRequests: harness.ads.requests.length,
            fetches: harness.questions.fetches,
          },
          { page, point: 40, adRequests: 3, fetches: 2 },
        );
      }),
      propertyRuns(1000),
    );
  });

  it('reads the entry at its page from a huge list, and refuses a page past its end', async () => {
    const hugeList = fc.record({
      length: fc.integer({ min: 1000, max: 60_000 }),
      at: fc.double({ min: 0, max: 1.05, noNaN: true }),
      name: fc.string({ unit: nameUnit, minLength: 1, maxLength: 12 }),
      level: levelArb,
    });
    await fc.assert(
      fc.asyncProperty(hugeList, async ({ length, at, name, level }) => {
        const page = Math.floor(at * length);
        const entries = Array.from({ length }, (_, index) =>
          entry(index === page ? name : `ANIMAL ${index}`, level),
        );
        const harness = contHarness({ status: 'Success', data: entries });

        await harness.cont.getData(page, 50);

        const playable = page < length && openSlotsOf(played(name), level).length > 0;
        expectSame([harness.cont.isLoaded, harness.cont.page.value], [playable, page]);
        if (playable) expectPlayable(harness.cont, { name: played(name), level });
      }),
      propertyRuns(15),
    );
  });
});
