import { Utils } from './levelPatterns';
import { readQuestionEntry, readQuestionList } from './questionEntry';

describe('reading the question list', () => {
  it.each([
    ['no status', { data: [] }, 'status'],
    ['a status in other letters', { status: 'success', data: [] }, 'status'],
    ['null data', { status: 'Success', data: null }, 'noData'],
    ['data that is no list', { status: 'Success', data: { 0: {} } }, 'notAList'],
  ])('refuses %s', (_, envelope, reason) => {
    expect(readQuestionList(envelope)).toEqual({ kind: 'refused', reason });
  });

  it('gives a copy of the list, so that nothing the game does reaches the answer', () => {
    const data = [{ name: 'OTTER' }];
    const list = readQuestionList({ status: 'Success', data });
    expect(list).toEqual({ kind: 'ok', entries: data });
    expect(list.kind === 'ok' && list.entries[0]).not.toBe(data[0]);
  });
});

describe('reading an entry', () => {
  const entry = { name: 'OTTER', gambar: 'https://pictures.example/o.svg', deskripsi: 'Swims.' };

  it('reads its texts and the pattern of its level', () => {
    expect(readQuestionEntry([entry, { ...entry, level: 2.0 }], 1)).toEqual({
      kind: 'ok',
      name: 'OTTER',
      imageUrl: entry.gambar,
      description: 'Swims.',
      level: 2,
      pattern: Utils.level2,
    });
  });

  // Every UTF-16 code unit of the name is a slot, and a space is U+0020.
  it.each([
    ['a no-break space', 'POLAR\u00A0BEAR', 'POLAR BEAR'],
    ['a narrow no-break space', 'POLAR\u202FBEAR', 'POLAR BEAR'],
    ['a tab', 'POLAR\tBEAR', 'POLAR BEAR'],
    ['a line break', 'POLAR\nBEAR', 'POLAR BEAR'],
    ['an ideographic space', 'POLAR\u3000BEAR', 'POLAR BEAR'],
    ['a zero-width space', 'POLAR\u200BBEAR', 'POLARBEAR'],
    ['a zero-width joiner and a word joiner', 'PO\u200DLAR\u2060BEAR', 'POLARBEAR'],
    ['a byte order mark', '\uFEFFOTTER', 'OTTER'],
    ['a zero-width space beside a plain one', 'POLAR \u200BBEAR', 'POLAR BEAR'],
    ['letters with accents of their own', 'ÉLAN ÇA', 'ÉLAN ÇA'],
  ])('reads a name with %s as the game plays it', (_, name, played) => {
    expect(readQuestionEntry([{ ...entry, name }], 0)).toMatchObject({ kind: 'ok', name: played });
  });

  it.each([
    ['past the end', [entry], 1, { reason: 'noEntry', read: {} }],
    ['a text', ['OTTER'], 0, { reason: 'notAnObject', value: 'OTTER', read: {} }],
    [
      'a number for the name',
      [{ ...entry, name: 7 }],
      0,
      { reason: 'notText', member: 'name', value: 7, read: {} },
    ],
    [
      'no clue',
      [{ ...entry, deskripsi: undefined }],
      0,
      {
        reason: 'notText',
        member: 'deskripsi',
        value: undefined,
        read: { name: 'OTTER', imageUrl: entry.gambar },
      },
    ],
  ])('refuses %s, keeping what it read before', (_, entries, index, refusal) => {
    expect(readQuestionEntry(entries, index)).toEqual({ kind: 'refused', ...refusal });
  });
});
