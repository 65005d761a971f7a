import { deploy as deployWithProperties, type Cell, type Spreadsheets } from './appsScriptStandIns';

function deploy(spreadsheets: Spreadsheets, allowedSheetIds: string | null) {
  return deployWithProperties(
    spreadsheets,
    allowedSheetIds === null ? {} : { ALLOWED_SHEET_IDS: allowedSheetIds },
  );
}

const QUIZ_SHEET = 'sheet-1';
const quizTab: Cell[][] = [
  ['Level', 'notes', ' gambar ', 'Name', 'deskripsi', 'answer key'],
  [1, 'easy one', 'https://example.test/lion.svg', 'LION', 'King of the savanna.', 'x'],
  ['', '', '', '', '', 'a note in another column'],
  [2.5, '', 'https://example.test/owl.svg', 'Barn Owl', 'Hoots at night.', ''],
  ['3', '', 'https://example.test/yak.svg', 'yak', 'Shaggy.', ''],
];
const spreadsheets: Spreadsheets = {
  [QUIZ_SHEET]: {
    fernquill: quizTab,
    Partial: [
      ['name', 'deskripsi'],
      ['LION', 'x'],
    ],
    Empty: [['']],
  },
  'private-sheet': { fernquill: quizTab },
};

describe('the question list web app', () => {
  it('publishes the four columns of each question row, found by the header, cells as typed', () => {
    const script = deploy(spreadsheets, QUIZ_SHEET);

    expect(script.get({ id: QUIZ_SHEET, tabAplikasi: 'fernquill' })).toEqual({
      status: 'Success',
      data: [
        {
          name: 'LION',
          gambar: 'https://example.test/lion.svg',
          deskripsi: 'King of the savanna.',
          level: 1,
        },
        {
          name: 'Barn Owl',
          gambar: 'https://example.test/owl.svg',
          deskripsi: 'Hoots at night.',
          level: 2.5,
        },
        { name: 'yak', gambar: 'https://example.test/yak.svg', deskripsi: 'Shaggy.', level: '3' },
      ],
    });
  });

  it('answers an empty list for a tab with a header and no questions', () => {
    const script = deploy({ [QUIZ_SHEET]: { fernquill: [quizTab[0] ?? []] } }, QUIZ_SHEET);
    expect(script.get({ id: QUIZ_SHEET, tabAplikasi: 'fernquill' })).toEqual({
      status: 'Success',
      data: [],
    });
  });

  it.each([
    ['no parameters at all', undefined, /Missing parameter: id/],
    ['no spreadsheet id', { tabAplikasi: 'fernquill' }, /Missing parameter: id/],
    ['no tab', { id: QUIZ_SHEET }, /Missing parameter: tabAplikasi/],
    ['an empty tab name', { id: QUIZ_SHEET, tabAplikasi: '' }, /Missing parameter: tabAplikasi/],
    ['an unknown tab', { id: QUIZ_SHEET, tabAplikasi: 'Sheet9' }, /No tab named "Sheet9"/],
    ['a tab without the four columns', { id: QUIZ_SHEET, tabAplikasi: 'Partial' }, /gambar, level/],
    ['an empty tab', { id: QUIZ_SHEET, tabAplikasi: 'Empty' }, /name, gambar, deskripsi, level/],
  ])('answers %s with an Error status and a message', (_, parameter, message) => {
    const envelope = deploy(spreadsheets, QUIZ_SHEET).get(parameter);

    expect(envelope).toEqual({ status: 'Error', message: expect.stringMatching(message) });
  });

  describe('which spreadsheets it publishes', () => {
    it.each([
      ['no ALLOWED_SHEET_IDS property', null],
      ['an empty property', ''],
      ['a property listing other spreadsheets', 'sheet-10, sheet-1x'],
    ])('refuses a spreadsheet with %s, without opening it', (_, property) => {
      const script = deploy(spreadsheets, property);

      expect(script.get({ id: QUIZ_SHEET, tabAplikasi: 'fernquill' })).toEqual({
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

    it('answers an Error status for a listed spreadsheet that cannot be opened', () => {
      const envelope = deploy(spreadsheets, 'deleted-sheet').get({
        id: 'deleted-sheet',
        tabAplikasi: 'fernquill',
      });

      expect(envelope).toEqual({ status: 'Error', message: 'The spreadsheet cannot be opened' });
    });
  });
});
