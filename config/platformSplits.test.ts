import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const SRC = join(__dirname, '..', 'src');
const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' });

/**
 * A module that differs by platform is `X.ts` (the phones' side) beside `X.web.ts`. For `./X`,
 * Metro and TypeScript try each extension in turn, with the platform's suffix and then without:
 * a web side of another extension than its phones' side (`X.ts` beside `X.web.tsx`) is never
 * taken, and the web build silently ships the phones' side.
 */
describe('the platform splits of src/', () => {
  it('give each web side the extension of its phones side', () => {
    const mismatched = files
      .map((file) => /^(.*)\.web\.(tsx?)$/.exec(file))
      .filter((match) => match !== null)
      .flatMap(([file, base, extension]) =>
        ['ts', 'tsx']
          .filter((other) => other !== extension && files.includes(`${base}.${other}`))
          .map((other) => `${file} beside ${base}.${other}`),
      );
    expect(mismatched).toEqual([]);
  });

  it('are pairs: no third file of types, and no `.native` side', () => {
    expect(files.filter((file) => /\.(native|types)\.tsx?$/.test(file))).toEqual([]);
  });
});
