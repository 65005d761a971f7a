import {
  deploy as deployWithProperties,
  shown,
  type Cell,
  type Spreadsheets,
} from './appsScriptStandIns';

function deploy(
  spreadsheets: Spreadsheets,
  allowedSheetIds: string | null,
  properties: Record<string, string> = {},
) {
  return deployWithProperties(
    spreadsheets,
    allowedSheetIds === null ? properties : { ALLOWED_SHEET_IDS: allowedSheetIds, ...properties },
  );
}

const QUIZ_SHEET = 'sheet-1';
const quizTab: Cell[][] = [
  ['Level', 'notes', ' gambar ', 'Name', 'deskripsi', 'answer key'],
  [1, 'easy one', 'https://example.test/lion.svg', 'LION', 'King of the savanna.', 'x'],
  ['', '', '', '', '', 'a note in another column'],
  [2.5, '', 'https://example.test/owl.svg', 'Barn Owl', 'Hoots at night.', ''],
  [],
  ['3', '', 'https://example.test/yak.svg', 'yak', 'Shaggy.', ''],
];
const spreadsheets: Spreadsheets = {
  [QUIZ_SHEET]: {
    fernquill: quizTab,
    Drafts: quizTab,
    Partial: [
      ['name', 'deskripsi'],
      ['LION', 'x'],
    ],
    Empty: [['']],
  },
  'private-sheet': { fernquill: quizTab },
};
const QUERY = { id: QUIZ_SHEET, tabAplikasi: 'fernquill' };

describe('the question list web app', () => {
  it('publishes the four columns of each question row, found by the header, with its sheet row', () => {
    const script = deploy(spreadsheets, QUIZ_SHEET);

    expect(script.get(QUERY)).toEqual({
      status: 'Success',
      data: [
        {
          name: 'LION',
          gambar: 'https://example.test/lion.svg',
          deskripsi: 'King of the savanna.',
          level: 1,
          row: 2,
        },
        {
          name: 'Barn Owl',
          gambar: 'https://example.test/owl.svg',
          deskripsi: 'Hoots at night.',
          level: 2.5,
          row: 4,
        },
        {
          name: 'yak',
          gambar: 'https://example.test/yak.svg',
          deskripsi: 'Shaggy.',
          level: '3',
          row: 6,
        },
      ],
    });
  });

  // Name, picture and clue as the sheet shows them, which the game plays only as text; the level
  // as typed, since the game's level rules tell a number from a text.
  it.each<[string, unknown, string, Cell]>([
    ['a clue of digits only', '1200', 'deskripsi', 1200],
    ['a number the sheet formats', '1,200', 'deskripsi', shown(1200, '1,200')],
    ['a name cell holding TRUE', 'TRUE', 'name', true],
    [
      'a date in the name column, on a sheet east of Greenwich',
      '4 March 2024',
      'name',
      shown(new Date('2024-03-03T23:00:00Z'), '4 March 2024'),
    ],
    ['an error cell', '#N/A', 'gambar', '#N/A'],
    ['a level typed as a number', 2, 'level', 2],
    ['a level typed as text', '2', 'level', '2'],
    ['a level the sheet formats', 2, 'level', shown(2, '2.0')],
  ])('publishes %s as %j', (_, published, member, cell) => {
    const row: Record<string, Cell> = {
      name: 'LION',
      gambar: 'https://example.test/lion.svg',
      deskripsi: 'King of the savanna.',
      level: 1,
      [member]: cell,
    };
    const script = deploy(
      { [QUIZ_SHEET]: { fernquill: [Object.keys(row), Object.values(row)] } },
      QUIZ_SHEET,
    );

    expect(script.get(QUERY).data).toEqual([expect.objectContaining({ [member]: published })]);
  });

  it('answers an empty list for a tab with a header and no questions', () => {
    const script = deploy({ [QUIZ_SHEET]: { fernquill: [quizTab[0] ?? []] } }, QUIZ_SHEET);
    expect(script.get(QUERY)).toEqual({ status: 'Success', data: [] });
  });

  it.each([
    ['no parameters at all', undefined, /Missing parameter: id/],
    ['no spreadsheet id', { tabAplikasi: 'fernquill' }, /Missing parameter: id/],
    ['no tab', { id: QUIZ_SHEET }, /Missing parameter: tabAplikasi/],
    ['an empty tab name', { id: QUIZ_SHEET, tabAplikasi: '' }, /Missing parameter: tabAplikasi/],
    ['a tab without the four columns', { id: QUIZ_SHEET, tabAplikasi: 'Partial' }, /gambar, level/],
    ['an empty tab', { id: QUIZ_SHEET, tabAplikasi: 'Empty' }, /name, gambar, deskripsi, level/],
  ])('answers %s with an Error status and a message', (_, parameter, message) => {
    const script = deploy(spreadsheets, QUIZ_SHEET, { PUBLISHED_TABS: 'fernquill,Partial,Empty' });

    expect(script.get(parameter)).toEqual({
      status: 'Error',
      message: expect.stringMatching(message),
    });
  });

  describe('which spreadsheets it publishes', () => {
    it.each([
      ['no ALLOWED_SHEET_IDS property', null],
      ['an empty property', ''],
      ['a property listing other spreadsheets', 'sheet-10, sheet-1x'],
    ])('refuses a spreadsheet with %s, without opening it', (_, property) => {
      const script = deploy(spreadsheets, property);

      expect(script.get(QUERY)).toEqual({
        status: 'Error',
        message: 'This spreadsheet is not published by this script',
      });
      expect(script.opened).toEqual([]);
    });

    it('publishes each spreadsheet of a comma-separated list, spaces allowed', () => {
      const script = deploy(spreadsheets, ` other-sheet ,${QUIZ_SHEET} , private-sheet`);

      for (const id of [QUIZ_SHEET, 'private-sheet']) {
        expect(script.get({ id, tabAplikasi: 'fernquill' }).status).toBe('Success');
      }
      expect(script.get({ id: 'other', tabAplikasi: 'fernquill' }).status).toBe('Error');
      expect(script.opened).toEqual([QUIZ_SHEET, 'private-sheet']);
    });
  });

  describe('which tabs it publishes', () => {
    // The same answer whether the tab exists or not: nobody learns the tabs' names.
    it.each([
      ['another tab of a listed spreadsheet', {}, 'Drafts', []],
      ['a tab that does not exist', {}, 'Sheet9', []],
      [
        'a listed tab the spreadsheet lacks',
        { PUBLISHED_TABS: 'fernquill, Sheet9' },
        'Sheet9',
        [QUIZ_SHEET],
      ],
      [
        'every tab when PUBLISHED_TABS starts as a JSON list but is none',
        { PUBLISHED_TABS: '["fernquill", Drafts]' },
        'fernquill',
        [],
      ],
      [
        'every tab when that JSON list holds other than names',
        { PUBLISHED_TABS: '["fernquill", 7]' },
        'fernquill',
        [],
      ],
    ])('refuses %s with one message', (_, properties, tabAplikasi, opened) => {
      const script = deploy(spreadsheets, QUIZ_SHEET, properties);

      expect(script.get({ id: QUIZ_SHEET, tabAplikasi })).toEqual({
        status: 'Error',
        message: 'This tab is not published by this script',
      });
      expect(script.opened).toEqual(opened);
    });

    it('publishes any tab name that a JSON list in PUBLISHED_TABS gives, exactly as written', () => {
      const tabs = ['Birds, Fish', ' Drafts ', 'fernquill'];
      const script = deploy(
        { [QUIZ_SHEET]: Object.fromEntries(tabs.map((tab) => [tab, quizTab])) },
        QUIZ_SHEET,
        { PUBLISHED_TABS: ' ["Birds, Fish", " Drafts "] ' },
      );
      const status = (tabAplikasi: string) => script.get({ id: QUIZ_SHEET, tabAplikasi }).status;

      expect(tabs.map(status)).toEqual(['Success', 'Success', 'Error']);
      expect(['Birds', ' Fish', 'Drafts'].map(status)).toEqual(['Error', 'Error', 'Error']);
    });

    it('publishes each tab that PUBLISHED_TABS lists, and no longer the default one', () => {
      const script = deploy(spreadsheets, QUIZ_SHEET, { PUBLISHED_TABS: ' Drafts , Partial' });

      expect(script.get({ id: QUIZ_SHEET, tabAplikasi: 'Drafts' }).status).toBe('Success');
      expect(script.get({ id: QUIZ_SHEET, tabAplikasi: 'Partial' }).message).toMatch(/no column/);
      expect(script.get(QUERY).message).toBe('This tab is not published by this script');
    });
  });
});
