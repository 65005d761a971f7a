import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { palette } from '@/theme/palette';

import { renderIconSet } from './iconSet';
import { GROUND } from '../../app.config';
import { ROOT } from '../../tooling/webExport';

const committed = (path: string) => readFileSync(join(ROOT, path));

// A PNG's size, from its header chunk.
function pngSize(bytes: Buffer): string {
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('the rendered icon set', () => {
  let rendered: Map<string, Buffer>;

  beforeAll(async () => {
    rendered = await renderIconSet();
  });

  it('is what is committed, byte for byte (run npm run render-icons after editing the mark)', () => {
    for (const [path, bytes] of rendered) {
      expect({ path, same: committed(path).equals(bytes) }).toEqual({ path, same: true });
    }
  });

  it('lists in the web manifest icons of the sizes it says', () => {
    const manifest = JSON.parse(committed('public/manifest.json').toString());
    expect(manifest.icons.map(({ sizes }: { sizes: string }) => sizes)).toEqual([
      '192x192',
      '512x512',
    ]);
    for (const { src, sizes } of manifest.icons) {
      expect(pngSize(committed(join('public', src)))).toBe(sizes);
    }
  });
});

describe('what shows before the game draws', () => {
  it("is on the game screen's ground: splash, icons, web manifest and page", () => {
    const ground = palette.ground.toLowerCase();
    const manifest = JSON.parse(committed('public/manifest.json').toString());
    expect(
      [GROUND, manifest.theme_color, manifest.background_color].map((c) => c.toLowerCase()),
    ).toEqual([ground, ground, ground]);
    expect(committed('public/index.html').toString()).toContain(`background-color: ${ground};`);
  });
});
