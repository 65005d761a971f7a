import { deploy, type Spreadsheets } from './appsScriptStandIns';

const SHEET = 'sheet-1';
const QUERY = { id: SHEET, tabAplikasi: 'fernquill' };
const sheets = (): Spreadsheets => ({
  [SHEET]: {
    fernquill: [
      ['name', 'gambar', 'deskripsi', 'level'],
      ['LION', 'https://example.test/lion.svg', 'King of the savanna.', 1],
    ],
  },
});

type Script = ReturnType<typeof deploy>;

// Google's own words for each failure.
const TIMED_OUT = `Service Spreadsheets timed out while accessing document with id ${SHEET}.`;
const TOO_MANY =
  'Service invoked too many times in a short time: spreadsheets. Try Utilities.sleep(1000) between calls.';

describe('the web app when a service of Google fails', () => {
  it.each<[string, (script: Script) => void, (script: Script) => void, RegExp]>([
    [
      'the Spreadsheet service times out opening the sheet',
      (script) => script.spreadsheetApp.failures.set('openById', TIMED_OUT),
      (script) => script.spreadsheetApp.failures.clear(),
      /^The spreadsheet did not answer in time: try again in a minute$/,
    ],
    [
      'the Spreadsheet service is invoked too many times reading the cells',
      (script) => script.spreadsheetApp.failures.set('getValues', TOO_MANY),
      (script) => script.spreadsheetApp.failures.clear(),
      /^The spreadsheet did not answer in time/,
    ],
    [
      'reading the cells as shown times out',
      (script) => script.spreadsheetApp.failures.set('getDisplayValues', TIMED_OUT),
      (script) => script.spreadsheetApp.failures.clear(),
      /^The spreadsheet did not answer in time/,
    ],
    [
      'a listed spreadsheet was deleted',
      (script) => {
        delete script.spreadsheetApp.spreadsheets[SHEET];
      },
      (script) => Object.assign(script.spreadsheetApp.spreadsheets, sheets()),
      /^The spreadsheet cannot be opened$/,
    ],
    [
      "the day's quota of property reads is used up",
      (script) => {
        script.properties.quotaLeft = 0;
      },
      (script) => {
        script.properties.quotaLeft = 50_000;
      },
      /daily quota of property reads may be used up/,
    ],
  ])(
    'answers a JSON envelope when %s, logs the cause and caches nothing',
    (_, fail, mend, message) => {
      const script = deploy(sheets(), { ALLOWED_SHEET_IDS: SHEET });
      fail(script);

      expect(script.get(QUERY)).toEqual({
        status: 'Error',
        message: expect.stringMatching(message),
      });
      expect(script.logged).toEqual([expect.stringContaining('Error: ')]);

      mend(script);
      expect(script.get(QUERY)).toMatchObject({ status: 'Success', data: [{ name: 'LION' }] });
    },
  );

  it('serves the list without the cache when LockService fails, and caches it once it answers', () => {
    const script = deploy(sheets(), { ALLOWED_SHEET_IDS: SHEET });
    script.lock.failure = 'There are too many LockService operations against the same script.';

    expect(script.get(QUERY)).toMatchObject({ status: 'Success', data: [{ name: 'LION' }] });
    expect(script.get(QUERY)).toMatchObject({ status: 'Success', data: [{ name: 'LION' }] });
    script.lock.failure = null;
    script.get(QUERY);
    script.get(QUERY);

    expect(script.opened).toEqual([SHEET, SHEET, SHEET]);
  });

  it('still answers from the sheet when every cache call fails', () => {
    const script = deploy(sheets(), { ALLOWED_SHEET_IDS: SHEET });
    script.cache.failure = 'Service invoked too many times: cache';

    expect(script.get(QUERY)).toMatchObject({ status: 'Success', data: [{ name: 'LION' }] });
    expect(script.get(QUERY)).toMatchObject({ status: 'Success', data: [{ name: 'LION' }] });
    expect(script.opened).toEqual([SHEET, SHEET]);
  });
});
