import { deploy, type Spreadsheets } from './appsScriptStandIns';
import { longTab, shortTab } from './questionTabs';
import type { TimedAnswer } from './standIns/overlappingExecutions';

const SHEET = 'sheet-1';
const BIG = { id: SHEET, tabAplikasi: 'fernquill' };
const SMALL = { id: SHEET, tabAplikasi: 'starter' };
const BOTH_TABS = { ALLOWED_SHEET_IDS: SHEET, PUBLISHED_TABS: 'fernquill,starter' };

/** 5,000 questions, about 1.4 MB of JSON: some forty cache items a copy; and two questions. */
const spreadsheets = (): Spreadsheets => ({
  [SHEET]: { fernquill: longTab(5000), starter: shortTab() },
});

/** `count` requests for the list, a tenth of a second apart from `at` on. */
const requests = (count: number, at: number, parameter: Record<string, string>) =>
  Array.from({ length: count }, (_, i) => ({ at: at + i / 10, parameter }));

/** The cache items that hold the list: its parts and their manifest, for each copy written. */
const listItems = (script: ReturnType<typeof deploy>, tab: string) =>
  [...script.cache.entries.keys()].filter(
    (key) => key.startsWith('["questions"') && key.includes(JSON.stringify(tab)),
  );

/** The first answer, once every answer is the same JSON envelope of that status. */
function expectOneList(answers: readonly TimedAnswer[], status = 'Success'): TimedAnswer {
  const [first] = answers;
  expect(first!.contentType).toBe('application/json; charset=utf-8');
  expect(JSON.parse(first!.body)).toMatchObject({ status });
  expect(answers.map(({ contentType, body }) => ({ contentType, body }))).toEqual(
    answers.map(() => ({ contentType: first!.contentType, body: first!.body })),
  );
  return first!;
}

// Each read of the cells takes `readSeconds` on the stand-ins' clock, and a fill reads the cells
// twice: as typed, for the level, and as the sheet shows them, for the texts.
describe('overlapping requests for a list the cache lacks', () => {
  it.each([1, 3, 10])(
    'let one request fill the cache, however long a read takes (%d s); the others wait for its end',
    async (readSeconds) => {
      const script = deploy(spreadsheets(), BOTH_TABS);
      script.get(SMALL);
      script.clock.advance(10);
      script.spreadsheetApp.readSeconds = readSeconds;

      const answers = await script.overlapping(requests(30, 10, BIG));

      const first = expectOneList(answers);
      const filled = 10 + 2 * readSeconds;
      expect(first.answeredAt).toBe(filled);
      // Each waiter answers soon after the fill, not after a read of its own.
      for (const { answeredAt } of answers) {
        expect(answeredAt).toBeGreaterThanOrEqual(filled);
        expect(answeredAt).toBeLessThanOrEqual(filled + 1);
      }
      expect(script.opened).toHaveLength(2);
      // One copy of the list's parts and its manifest, and the other list left in the cache.
      const manifests = [...script.cache.entries.values()].filter(({ value }) =>
        value.startsWith('parts:'),
      );
      expect(manifests).toHaveLength(1);
      expect(listItems(script, 'fernquill')).toHaveLength(
        Number(manifests[0]!.value.split(':')[1]) + 1,
      );
      script.get(SMALL);
      script.get(BIG);
      expect(script.opened).toHaveLength(2);
    },
    60_000,
  );

  it('fills a second list beside a long fill of another, without waiting for it', async () => {
    const script = deploy(spreadsheets(), BOTH_TABS);
    script.spreadsheetApp.readSeconds = 3;

    const answers = await script.overlapping([
      ...requests(10, 10, BIG),
      ...requests(10, 10.05, SMALL),
    ]);

    const big = answers.slice(0, 10);
    const small = answers.slice(10);
    expectOneList(big);
    const [firstSmall] = small;
    expect(JSON.parse(expectOneList(small).body).data).toHaveLength(2);
    // Its own two reads, from its own arrival.
    expect(firstSmall!.answeredAt).toBeCloseTo(10.05 + 6);
    for (const { answeredAt } of small) expect(answeredAt).toBeLessThanOrEqual(10.05 + 7);
    expect(script.opened).toHaveLength(2);
    script.get(SMALL);
    script.get(BIG);
    expect(script.opened).toHaveLength(2);
  }, 60_000);

  it('lets a waiter fill the cache itself once a fill has outlived its claim', async () => {
    const script = deploy(spreadsheets(), BOTH_TABS);
    // Two reads of 40 s: a fill not done after a minute is taken to have failed.
    script.spreadsheetApp.readSeconds = 40;

    const answers = await script.overlapping(requests(5, 10, SMALL));

    expectOneList(answers);
    expect(script.opened).toHaveLength(2);
    script.get(SMALL);
    expect(script.opened).toHaveLength(2);
  }, 60_000);

  it("hands a fill's failure to the requests waiting for it, and caches it for no later one", async () => {
    const script = deploy(spreadsheets(), BOTH_TABS);
    script.spreadsheetApp.readSeconds = 3;
    script.spreadsheetApp.failures.set(
      'getDisplayValues',
      `Service Spreadsheets timed out while accessing document with id ${SHEET}.`,
    );

    const answers = await script.overlapping(requests(30, 10, SMALL));

    expect(JSON.parse(expectOneList(answers, 'Error').body)).toEqual({
      status: 'Error',
      message: 'The spreadsheet did not answer in time: try again in a minute',
    });
    expect(script.opened).toHaveLength(1);
    script.spreadsheetApp.failures.clear();
    expect(script.get(SMALL)).toMatchObject({ status: 'Success' });
  }, 60_000);

  it('reads the sheet at once, waiting for no fill, when every cache call fails', async () => {
    const script = deploy(spreadsheets(), BOTH_TABS);
    script.cache.failure = 'Service invoked too many times: cache';
    script.spreadsheetApp.readSeconds = 3;
    const arrivals = requests(10, 10, SMALL);

    const answers = await script.overlapping(arrivals);

    expectOneList(answers);
    // Its own two reads, from its own arrival.
    answers.forEach(({ answeredAt }, i) => expect(answeredAt - arrivals[i]!.at).toBeCloseTo(6));
    expect(script.opened).toHaveLength(10);
  }, 60_000);
});
