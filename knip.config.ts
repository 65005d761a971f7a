import type { KnipConfig } from 'knip';

/**
 * `npm run lint` reports files, exports and dependencies that nothing uses. Metro takes
 * `X.web.ts` for an import of `./X` in the web build, and TypeScript here takes `X.ts`, the
 * phones' side: so every web file is an entry of its own, and what only the web's files use
 * counts as used. Knip's own plugins add the rest: `index.ts` (package.json's
 * `main`), the commands of package.json's scripts, and what the configs of Jest, Babel, ESLint,
 * Prettier, Metro and Expo name.
 */
const config: KnipConfig = {
  entry: [
    'src/**/*.web.{ts,tsx}',
    // Commands, the browser tests' reference writer, and the process bench-list/run.ts starts.
    'scripts/*.ts',
    // Served to the test browser as Google's ad tag (e2e/support/releaseGame.ts).
    'e2e/support/adTagStandIn.js',
    'e2e/layout/captureTallLayout.ts',
    'bench-list/serve.ts',
    '**/*.test.{ts,tsx}',
  ],
  project: ['**/*.{js,ts,tsx}'],
  ignoreDependencies: [
    // Read as font files by `npm run subset-fonts` (scripts/lib/fonts/fontCuts.ts), never imported.
    '@expo-google-fonts/economica',
    '@expo-google-fonts/lato',
    '@expo-google-fonts/patua-one',
    '@expo-google-fonts/tapestry',
    // Named by babel.config.js and jest.config.js; Expo and jest-expo bring the versions they need.
    'babel-preset-expo',
    'babel-jest',
  ],
  // Debian's fonttools, which `npm run subset-fonts` runs, sox, which `npm run render-sounds`
  // runs, and openssl, which makes `npm run bench`'s certificate.
  ignoreBinaries: ['fonttools', 'pyftsubset', 'sox', 'openssl'],
  // Mutation testing's Jest config, named by stryker.config.mjs, beside the tests' own.
  jest: { config: ['jest.config.js', 'jest.mutation.config.js'] },
};

export default config;
