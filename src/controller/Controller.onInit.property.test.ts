import * as fc from 'fast-check';

import { contHarness, quietConsole, settle } from '@/controller/harness/contHarness';
import { expectSame } from '@/controller/harness/expectSame';
import { entry } from '@/controller/harness/puzzles';
import { PROPERTY_TIMEOUT_MS, propertyRuns } from '@/testing/propertyRuns';

jest.setTimeout(PROPERTY_TIMEOUT_MS);

quietConsole();

const questions = ['WOMBAT', 'MEERKAT', 'HEDGEHOG'].map((name) => entry(name, 2));

/** A stored text: absent, a good value, a value of another type, or no JSON at all. */
function storedText(good: fc.Arbitrary<string>): fc.Arbitrary<string | undefined> {
  return fc.oneof(
    fc.constant(undefined),
    good,
    fc.jsonValue({ maxDepth: 2 }).map((value) => JSON.stringify(value)),
    fc.constantFrom('', ' ', 'NaN', 'undefined', '1e400', '-0', '1.0', '"2"', '0x1', '{oops'),
    fc.constantFrom('9007199254740993', 'tru', 'True', '[true]', '\u0000', '\ufeff1', '2 3'),
    fc.string({ unit: 'binary', maxLength: 12 }),
  );
}

/** A member of the stored progress: a good value, anything else, or none. */
function member(good: fc.Arbitrary<number>): fc.Arbitrary<unknown> {
  return fc.oneof(good, fc.jsonValue({ maxDepth: 1 }), fc.constant(undefined));
}

const storedArb = fc.record({
  // The progress as one entry, or the separate entries of earlier versions, or both.
  progress: storedText(
    fc
      .record({
        point: member(fc.integer({ min: -5, max: 500 })),
        page: member(fc.integer({ min: -2, max: 2 })),
        puzzle: fc.constant(null),
      })
      .map((progress) => JSON.stringify(progress)),
  ),
  point: storedText(fc.integer({ min: -5, max: 500 }).map(String)),
  page: storedText(fc.integer({ min: -2, max: 2 }).map(String)),
  isObtained: storedText(fc.boolean().map(String)),
});

function parsed(text: string | undefined): unknown {
  try {
    return text === undefined ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The count (an integer of at least 0) a value is, or null when it is anything else. */
function countOf(value: unknown): number | null {
  // +0 so that a stored -0 reads as the 0 it is.
  return Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) + 0 : null;
}

/** The stored point and page: from the one entry when it holds an object, else the separate ones. */
function storedCounts(stored: Record<string, string | undefined>) {
  const progress = parsed(stored.progress);
  if (typeof progress === 'object' && progress !== null) {
    const { point, page } = progress as Record<string, unknown>;
    return { point: countOf(point), page: countOf(page) };
  }
  return { point: countOf(parsed(stored.point)), page: countOf(parsed(stored.page)) };
}

describe('a store holding anything under its keys', () => {
  it('still starts the game, from the good entries and the defaults for the rest', async () => {
    await fc.assert(
      fc.asyncProperty(storedArb, async (stored) => {
        const harness = contHarness({ status: 'Success', data: questions });
        for (const [key, text] of Object.entries(stored)) {
          if (text !== undefined) harness.backend.set(key, text);
        }
        const { cont, store } = harness;

        await cont.onInit();
        await settle();

        const counts = storedCounts(stored);
        const point = counts.point ?? 50;
        const page = counts.page ?? 0;
        const inList = page >= 0 && page < questions.length;
        expectSame(
          {
            point: cont.point.value + 0,
            page: cont.page.value + 0,
            stored: [store.readProgress().point, store.readProgress().page].map(
              (value) => Number(value) + 0,
            ),
            consentAsked: (harness.services.showConsentScreen as jest.Mock).mock.calls.length,
            isObtained: harness.backend.entries.get('isObtained'),
            isLoaded: cont.isLoaded,
            retries: harness.retries.length,
          },
          {
            point,
            page,
            stored: [point, page],
            consentAsked: parsed(stored.isObtained) === true ? 0 : 1,
            isObtained: stored.isObtained,
            isLoaded: inList,
            retries: inList ? 0 : 1,
          },
        );
      }),
      propertyRuns(1500),
    );
  });
});
