import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loadSampleQuestions } from './sampleQuestions';

// The positions each level reveals, as the game applies them.
const REVEALED: Record<number, readonly number[]> = {
  1: [0, 1, 2, 3],
  2: [0, 5, 1, 8, 12, 3],
  3: [0, 1, 9, 6, 2, 3],
  4: [0, 1, 2, 3],
};

/** Positions the player has to fill: neither revealed (a space passes it on) nor a space. */
function slotsToFill(name: string, level: number): number[] {
  const revealed = new Set(
    (REVEALED[level] ?? []).map((position) => (name[position] === ' ' ? position + 1 : position)),
  );
  return Array.from(name, (_, position) => position).filter(
    (position) => name[position] !== ' ' && !revealed.has(position),
  );
}

const notoIcons = (
  JSON.parse(readFileSync(require.resolve('@iconify-json/noto/icons.json'), 'utf8')) as {
    icons: Record<string, { hidden?: boolean }>;
  }
).icons;

describe('the sample questions', () => {
  const questions = loadSampleQuestions();

  it('finds the slots the way the game does', () => {
    expect(slotsToFill('POLAR BEAR', 2)).toEqual([2, 4, 7, 9]);
    expect(slotsToFill('LION', 3)).toEqual([]);
  });

  it('holds at least 40 different animals over all four levels', () => {
    expect(questions.length).toBeGreaterThanOrEqual(40);
    expect(new Set(questions.map((q) => q.name.toUpperCase())).size).toBe(questions.length);
    expect(new Set(questions.map((q) => q.picture)).size).toBe(questions.length);
    expect(new Set(questions.map((q) => q.level))).toEqual(new Set([1, 2, 3, 4]));
  });

  it('exercises names with a space and names not in capitals', () => {
    expect(questions.some((q) => q.name.includes(' '))).toBe(true);
    expect(questions.some((q) => q.name !== q.name.toUpperCase())).toBe(true);
  });

  it.each(questions.map((q) => [q.name, q] as const))(
    '%s: spellable, leaves a slot at its level, a clue without the name, a Noto picture',
    (name, question) => {
      expect(name).toMatch(/^[A-Za-z]+( [A-Za-z]+)*$/);
      expect(Object.keys(REVEALED)).toContain(String(question.level));
      expect(slotsToFill(name, question.level).length).toBeGreaterThan(0);

      const clue = question.deskripsi.toLowerCase();
      expect(clue.trim().length).toBeGreaterThan(20);
      expect(clue).not.toContain(name.toLowerCase());
      for (const word of name.toLowerCase().split(' ')) {
        expect(clue.split(/[^a-z]+/)).not.toContain(word);
      }

      expect(Object.hasOwn(notoIcons, question.picture)).toBe(true);
      expect(notoIcons[question.picture]?.hidden).toBeUndefined();
    },
  );
});

describe('loading a questions file', () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'questions-'));
  function fileWith(text: string): string {
    const file = path.join(folder, `${Math.random().toString(36).slice(2)}.json`);
    writeFileSync(file, text);
    return file;
  }
  const good = { name: 'Zebra', picture: 'zebra', deskripsi: 'Stripes.', level: 2 };

  it('keeps the entries in their order', () => {
    const other = { ...good, name: 'Owl', picture: 'owl' };
    expect(loadSampleQuestions(fileWith(JSON.stringify([good, other])))).toEqual([good, other]);
  });

  it.each([
    ['broken JSON', '[{', /not readable as JSON/],
    ['not a list', '{"data": []}', /expected an array/],
    ['an entry that is no object', '[null]', /question 0: not an object/],
    ['a name that is a number', JSON.stringify([good, { ...good, name: 7 }]), /question 1: "name"/],
    ['a picture with a path in it', JSON.stringify([{ ...good, picture: '../x' }]), /"picture"/],
    ['no picture', JSON.stringify([{ ...good, picture: undefined }]), /"picture"/],
    ['a clue that is missing', JSON.stringify([{ ...good, deskripsi: null }]), /"deskripsi"/],
    ['a level given as text', JSON.stringify([{ ...good, level: '2' }]), /"level"/],
  ])('refuses %s, naming the fault', (_, text, fault) => {
    expect(() => loadSampleQuestions(fileWith(text))).toThrow(fault);
  });

  it('names a file that cannot be read', () => {
    expect(() => loadSampleQuestions(path.join(folder, 'absent.json'))).toThrow(/absent\.json/);
  });
});
