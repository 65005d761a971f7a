import { deploy, type Cell, type Spreadsheets } from './appsScriptStandIns';

const SHEET = 'sheet-1';
const HEADER: Cell[] = ['name', 'gambar', 'deskripsi', 'level'];
const BIG = { id: SHEET, tabAplikasi: 'fernquill' };
const SMALL = { id: SHEET, tabAplikasi: 'starter' };

/** 5,000 questions, about 1.4 MB of JSON: some forty cache items a copy. */
const spreadsheets = (): Spreadsheets => ({
  [SHEET]: {
    fernquill: [
      HEADER,
      ...Array.from({ length: 5000 }, (_, i): Cell[] => [
        `ANIMAL ${i}`,
        `https://example.test/pictures/${i}.svg`,
        `Clue ${i}: ${'a long description of where it lives and what it eats. '.repeat(3)}`,
        (i % 4) + 1,
      ]),
    ],
    starter: [HEADER, ['LION', 'https://example.test/lion.svg', 'King of the savanna.', 1]],
  },
});

describe('overlapping requests for a list the cache lacks', () => {
  it.each([
    // A read of the cells takes 1 s, so the first request has the list cached a few seconds in.
    ['the first has filled the cache', 1, 1],
    // 10 s a read: every other request's five seconds of waiting run out before that.
    ['their wait runs out', 10, 30],
  ])(
    'let one request fill the cache; the others wait until %s',
    async (_, readSeconds, reads) => {
      const script = deploy(spreadsheets(), {
        ALLOWED_SHEET_IDS: SHEET,
        PUBLISHED_TABS: 'fernquill,starter',
      });
      script.get(SMALL);
      script.clock.advance(10);
      script.spreadsheetApp.readSeconds = readSeconds;
      const before = script.cache.written;

      const answers = await script.overlapping(
        Array.from({ length: 30 }, (_, i) => ({ at: 10 + i * 0.1, parameter: BIG })),
      );

      const [first] = answers;
      expect(first!.contentType).toBe('application/json; charset=utf-8');
      expect(JSON.parse(first!.body)).toMatchObject({ status: 'Success' });
      expect(answers.map(({ contentType, body }) => ({ contentType, body }))).toEqual(
        answers.map(() => ({ contentType: first!.contentType, body: first!.body })),
      );
      expect(script.opened).toHaveLength(1 + reads);
      // One copy of the list's parts and its manifest, and the other list left in the cache.
      const manifests = [...script.cache.entries.values()].filter(({ value }) =>
        value.startsWith('parts:'),
      );
      expect(manifests).toHaveLength(1);
      expect(script.cache.written - before).toBe(Number(manifests[0]!.value.split(':')[1]) + 1);
      script.get(SMALL);
      expect(script.opened).toHaveLength(1 + reads);
    },
    60_000,
  );
});
