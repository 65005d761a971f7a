import { en } from './en';
import { id } from './id';
import { languageOf } from './languageOf';

describe('languageOf', () => {
  it.each([
    ['id', 'id'],
    ['id-ID', 'id'],
    ['ID', 'id'],
    ['in-ID', 'id'],
    ['id_ID', 'id'],
    ['en-US', 'en'],
    ['en', 'en'],
    ['ms-MY', 'en'],
    ['jv-ID', 'en'],
    ['ind', 'en'],
    ['', 'en'],
    ['constructor', 'en'],
  ])('%j reads %s', (tag, language) => {
    expect(languageOf(tag)).toBe(language);
  });
});

describe('the catalogues', () => {
  it('say the same things: no text of one is left empty in the other', () => {
    const empty = (texts: typeof en) =>
      Object.entries(texts)
        .filter(([, text]) => (typeof text === 'function' ? text(1, 'A') : text).trim() === '')
        .map(([name]) => name);
    expect([empty(en), empty(id)]).toEqual([[], []]);
  });
});
