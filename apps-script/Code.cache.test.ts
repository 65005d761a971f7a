import { deploy, type Cell, type Spreadsheets } from './appsScriptStandIns';

const SHEET = 'sheet-1';
const QUERY = { id: SHEET, tabAplikasi: 'fernquill' };
const HEADER: Cell[] = ['name', 'gambar', 'deskripsi', 'level'];

function sheetOf(rows: Cell[][]): Spreadsheets {
  return { [SHEET]: { fernquill: [HEADER, ...rows] } };
}

const small = () => sheetOf([['LION', 'https://example.test/lion.svg', 'King of the savanna.', 1]]);

/** A list of several cache parts, with a run of emoji across the part boundaries. */
function large(pad: string): Spreadsheets {
  const rows: Cell[][] = Array.from({ length: 400 }, (_, i) => [
    `ANIMAL ${i}`,
    `https://example.test/${i}.svg`,
    `Clue ${i}: é, ß, 漢字 and a hedgehog 🦔${'🦔'.repeat(i % 7)}.`,
    (i % 4) + 1,
  ]);
  rows.push(['HEDGEHOG', 'https://example.test/h.svg', pad + '🦔'.repeat(40_000), 4]);
  return sheetOf(rows);
}

/** The cache key of the list, once it is cached. */
const listKey = (script: ReturnType<typeof deploy>) =>
  [...script.cache.entries.keys()].find((key) => key.startsWith('["questions"'));

describe('the question list cache', () => {
  it('answers a second request from the cache, with the same text', () => {
    const script = deploy(small(), { ALLOWED_SHEET_IDS: SHEET });
    const first = script.text(QUERY);
    const second = script.text(QUERY);

    expect(second).toBe(first);
    expect(script.opened).toEqual([SHEET]);
  });

  // Each request is an execution of its own, so only the cache carries the settings over.
  it('reads the script properties once a minute, however many requests come', () => {
    const script = deploy(small(), { ALLOWED_SHEET_IDS: SHEET });
    for (let request = 0; request < 120; request += 1) {
      expect(script.get(QUERY).status).toBe('Success');
      script.clock.advance(5);
    }

    expect(script.properties.reads).toBe(10);
  });

  it("keeps answering within the minute after the day's property quota is used up", () => {
    const script = deploy(small(), { ALLOWED_SHEET_IDS: SHEET });
    script.get(QUERY);
    script.properties.quotaLeft = 0;

    script.clock.advance(59);
    expect(script.get(QUERY).status).toBe('Success');
    script.clock.advance(1);
    expect(script.get(QUERY).message).toMatch(/daily quota of property reads/);
  });

  // One pad or the other puts a surrogate pair across each cut, whatever the prefix's length.
  it.each(['', 'x'])(
    'keeps a list larger than one cache value in parts and joins it back byte for byte (pad %j)',
    (pad) => {
      const spreadsheets = large(pad);
      const script = deploy(spreadsheets, { ALLOWED_SHEET_IDS: SHEET });
      const first = script.text(QUERY);
      const second = script.text(QUERY);

      expect(Buffer.byteLength(first)).toBeGreaterThan(200_000);
      expect(second).toBe(first);
      expect(JSON.parse(second)).toEqual(JSON.parse(first));
      expect(script.opened).toEqual([SHEET]);
      expect(script.cache.entries.size).toBeGreaterThan(2);
    },
  );

  it('reads the sheet again when a part has expired or been evicted, and caches it anew', () => {
    const script = deploy(large(''), { ALLOWED_SHEET_IDS: SHEET });
    const first = script.text(QUERY);
    const part = [...script.cache.entries.keys()].find((key) => key.includes('#'))!;
    script.cache.remove(part);

    expect(script.text(QUERY)).toBe(first);
    expect(script.text(QUERY)).toBe(first);
    expect(script.opened).toEqual([SHEET, SHEET]);
    // At once: the fill before has ended its claim.
    expect(script.clock.now).toBe(0);
  });

  // Google ends an execution after six minutes with a page of its own, not the script's JSON.
  it('waits at most two minutes for a fill that does not end, then reads the sheet and caches it', () => {
    const script = deploy(small(), { ALLOWED_SHEET_IDS: SHEET });
    const claim = JSON.stringify(['filling', '0', 300, SHEET, 'fernquill']);
    script.cache.put(claim, 'filling of a request that never ends', 21600);

    expect(script.get(QUERY)).toMatchObject({ status: 'Success', data: [{ name: 'LION' }] });
    expect(script.clock.now).toBe(120_000);
    script.get(QUERY);
    expect(script.opened).toEqual([SHEET]);
  });

  it('shows an edit of the sheet once the cache duration has passed', () => {
    const spreadsheets = small();
    const script = deploy(spreadsheets, { ALLOWED_SHEET_IDS: SHEET });
    script.get(QUERY);
    spreadsheets[SHEET]!.fernquill![1]![0] = 'TIGER';

    script.clock.advance(299);
    expect(script.get(QUERY)).toMatchObject({ data: [{ name: 'LION' }] });
    script.clock.advance(1);
    expect(script.get(QUERY)).toMatchObject({ data: [{ name: 'TIGER' }] });
  });

  it('shows an edit within the new cache time and a minute once the owner shortens it', () => {
    const spreadsheets = small();
    const script = deploy(spreadsheets, {
      ALLOWED_SHEET_IDS: SHEET,
      QUESTION_CACHE_SECONDS: '21600',
    });
    script.get(QUERY);
    script.properties.values.QUESTION_CACHE_SECONDS = '300';
    spreadsheets[SHEET]!.fernquill![1]![0] = 'TIGER';

    script.clock.advance(59);
    expect(script.get(QUERY)).toMatchObject({ data: [{ name: 'LION' }] });
    script.clock.advance(1);
    expect(script.get(QUERY)).toMatchObject({ data: [{ name: 'TIGER' }] });

    spreadsheets[SHEET]!.fernquill![1]![0] = 'OWL';
    script.clock.advance(299);
    expect(script.get(QUERY)).toMatchObject({ data: [{ name: 'TIGER' }] });
    script.clock.advance(1);
    expect(script.get(QUERY)).toMatchObject({ data: [{ name: 'OWL' }] });
  });

  it("shows an edit at once after the owner's menu item clears the cache", () => {
    const spreadsheets = small();
    const script = deploy(spreadsheets, { ALLOWED_SHEET_IDS: SHEET });
    script.get(QUERY);
    spreadsheets[SHEET]!.fernquill![1]![0] = 'TIGER';

    script.run('onOpen');
    const [item] = script.menus.Fernquill!;
    expect(item!.caption).toBe('Publish sheet edits now');
    script.run(item!.functionName);

    expect(script.get(QUERY)).toMatchObject({ data: [{ name: 'TIGER' }] });
    expect(script.opened).toEqual([SHEET, SHEET]);
  });

  it.each([
    ['no property', undefined, 300],
    ['60', '60', 60],
    ['a value past the six hours a cache keeps', '99999', 21600],
    ['text', 'soon', 300],
    ['a negative number', '-5', 300],
    ['a fraction', '1.5', 300],
  ])('keeps the list for the seconds QUESTION_CACHE_SECONDS says: %s', (_, property, seconds) => {
    const properties: Record<string, string> = { ALLOWED_SHEET_IDS: SHEET };
    if (property !== undefined) properties.QUESTION_CACHE_SECONDS = property;
    const script = deploy(small(), properties);
    script.get(QUERY);

    expect(script.cache.expirations.get(listKey(script)!)).toBe(seconds);
  });

  it('reads the sheet for every request when QUESTION_CACHE_SECONDS is 0', () => {
    const script = deploy(small(), { ALLOWED_SHEET_IDS: SHEET, QUESTION_CACHE_SECONDS: '0' });
    script.get(QUERY);
    script.get(QUERY);

    expect(script.opened).toEqual([SHEET, SHEET]);
    expect(listKey(script)).toBeUndefined();
  });

  it('refuses a spreadsheet taken off the allow-list within the minute, or at once after the menu item', () => {
    const script = deploy(small(), { ALLOWED_SHEET_IDS: `${SHEET},other-sheet` });
    script.get(QUERY);
    script.properties.values.ALLOWED_SHEET_IDS = 'other-sheet';
    script.clock.advance(59);
    expect(script.get(QUERY).status).toBe('Success');
    script.clock.advance(1);
    expect(script.get(QUERY).message).toBe('This spreadsheet is not published by this script');

    script.properties.values.ALLOWED_SHEET_IDS = SHEET;
    script.run('clearQuestionCache');
    expect(script.get(QUERY).status).toBe('Success');
  });

  it('caches no failure: a tab added after an error shows at once', () => {
    const spreadsheets: Spreadsheets = { [SHEET]: {} };
    const script = deploy(spreadsheets, { ALLOWED_SHEET_IDS: SHEET });
    expect(script.get(QUERY)).toEqual({
      status: 'Error',
      message: 'This tab is not published by this script',
    });

    spreadsheets[SHEET]!.fernquill = small()[SHEET]!.fernquill!;
    expect(script.get(QUERY)).toMatchObject({ status: 'Success' });
  });
});
