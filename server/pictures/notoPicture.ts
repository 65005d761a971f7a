import { readFileSync } from 'node:fs';

/** The part of an Iconify icon set that drawing one picture needs. */
interface IconSet {
  readonly icons: Readonly<Record<string, { readonly body: string }>>;
  readonly width?: number;
  readonly height?: number;
}

// Iconify's canvas when a set names none.
const DEFAULT_CANVAS = 16;

// Noto names are lower-case words joined by hyphens: "polar-bear", "t-rex".
const PICTURE_NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const MAX_NAME_LENGTH = 100;

let notoSet: IconSet | undefined;

// About 25 MB of JSON: read at the first picture, not when the server starts.
function loadNotoSet(): IconSet {
  notoSet ??= JSON.parse(
    readFileSync(require.resolve('@iconify-json/noto/icons.json'), 'utf8'),
  ) as IconSet;
  return notoSet;
}

export function isPictureName(name: string): boolean {
  return name.length <= MAX_NAME_LENGTH && PICTURE_NAME.test(name);
}

/** The Noto emoji of that name as a standalone SVG document, or undefined when there is none. */
export function notoPicture(name: string): string | undefined {
  if (!isPictureName(name)) return undefined;
  const set = loadNotoSet();
  // Own members only: "constructor" is a valid-looking name.
  const icon = Object.hasOwn(set.icons, name) ? set.icons[name] : undefined;
  if (!icon) return undefined;
  const width = set.width ?? DEFAULT_CANVAS;
  const height = set.height ?? DEFAULT_CANVAS;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${icon.body}</svg>`
  );
}
