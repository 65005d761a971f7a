// The OpenType `name` table's record IDs read or written here.
const NAME_ID = {
  family: 1,
  subfamily: 2,
  unique: 3,
  full: 4,
  version: 5,
  postscript: 6,
  typographicFamily: 16,
} as const;

// One record as `ttx -t name` writes it: its text alone on the lines between the tags.
const RECORD = /(<namerecord nameID="(\d+)"[^>]*>\s*)([^<]*?)(\s*<\/namerecord>)/g;

const escaped = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * A font's `name` table as `ttx` writes it, the records that present the font renamed to
 * `family` (family, full, unique, PostScript and typographic family names); the notices
 * (copyright, trademark, description, licence) stay as they are.
 */
export function renamedNameTable(ttx: string, family: string): string {
  const texts = new Map<number, string>();
  for (const [, , id, text] of ttx.matchAll(RECORD)) texts.set(Number(id), text!);
  const style = texts.get(NAME_ID.subfamily) ?? 'Regular';
  const full = style === 'Regular' ? family : `${family} ${style}`;
  const presented = new Map<number, string>([
    [NAME_ID.family, family],
    [NAME_ID.full, full],
    [NAME_ID.postscript, `${family}-${style}`.replace(/ /g, '')],
    [NAME_ID.unique, `${full}: ${texts.get(NAME_ID.version) ?? ''}`],
    [NAME_ID.typographicFamily, family],
  ]);
  return ttx.replace(RECORD, (record, start: string, id: string, _text, end: string) => {
    const name = presented.get(Number(id));
    return name === undefined ? record : `${start}${escaped(name)}${end}`;
  });
}
