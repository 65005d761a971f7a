import type { Cell } from './standIns/spreadsheets';

const HEADER: Cell[] = ['name', 'gambar', 'deskripsi', 'level'];

/** `rows` questions of about 280 bytes of JSON each: 5,000 of them fill some forty cache items. */
export function longTab(rows: number): Cell[][] {
  return [
    HEADER,
    ...Array.from({ length: rows }, (_, i): Cell[] => [
      `ANIMAL ${i}`,
      `https://example.test/pictures/${i}.svg`,
      `Clue ${i}: ${'a long description of where it lives and what it eats. '.repeat(3)}`,
      (i % 4) + 1,
    ]),
  ];
}

/** A short list: two questions. */
export const shortTab = (): Cell[][] => [
  HEADER,
  ['LION', 'https://example.test/lion.svg', 'King of the savanna.', 1],
  ['OWL', 'https://example.test/owl.svg', 'Hoots at night.', 2],
];
